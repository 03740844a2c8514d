/*
 * Drives the physics world, its colliders and the character controller through small scenes and
 * checks where things end up. The engine is loaded once, before the tests, and every test gets its
 * own hand-run clock. A pose set on a node reaches the world when the clock runs a frame, so the
 * tests move a node, run a frame, then cast a ray or sweep a shape. Expected distances are plain
 * geometry: how far off a box's centre is, less half its size. The later groups cover bodies that
 * rest until their owner reports a move, and shapes made from a mesh.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BoxGeometry, Object3D, PlaneGeometry, Quaternion, Vector3 } from "three";
import { ManualClock, setClock } from "../../../src/engine/clock";
import { Log } from "../../../src/engine/log";
import {
  AddCharacterController,
  AddCollider,
  Box,
  Capsule,
  Heightfield,
  LoadPhysics,
  MeshCollider,
  PhysicsWorld,
  kAllFilter,
  kDefaultFilterGroup,
  type CharacterController,
  type PhysicsBody,
} from "../../../src/engine/physics";
import { Scene3D } from "../../../src/engine/scene";

let clock: ManualClock;

beforeAll(async () => {
  Log.setEcho(false);
  // Awaited once up front, because the tests themselves build worlds and cast rays synchronously
  // and have no point of their own at which to wait for the engine.
  expect(await LoadPhysics()).toBe(true);
  // the load's warm-up of the engine's code (every shape, a step, a ray, a sweep, a character move) ran clean
  expect(Log.find("physics warm-up failed")).toEqual([]);
  expect(Log.find("physics ready in").length).toBe(1);
});
beforeEach(() => {
  // A new clock for every test, so that time run by one test can't carry over into the next.
  clock = new ManualClock();
  setClock(clock);
});

/**
 * Without a parent the node belongs to no scene and so to no physics world; the controller test on
 * a loose node depends on that.
 */
function node(name: string, x = 0, y = 0, z = 0, parent?: Object3D): Object3D {
  const n = new Object3D();
  n.name = name;
  n.position.set(x, y, z);
  parent?.add(n);
  return n;
}

/** A 40 x 40 ground at height h, as a height field or a triangle mesh. */
function ground(scene: Scene3D, kind: "heightfield" | "trimesh", h = 0): Object3D {
  // The height goes into the node's position and both shapes are flat at their own zero, so the
  // ground also checks that a collider takes its node's offset.
  const g = node("Terrain", 0, h, 0, scene);
  if (kind === "heightfield") {
    // 4 x 4 cells have 5 x 5 corners, hence 25 heights, all zero.
    AddCollider(g, Heightfield(4, 4, new Float32Array(25), new Vector3(40, 1, 40)));
  } else {
    // three.js builds a plane upright, in x and y with its face towards +z. The quarter turn about
    // x lays it flat with its face up.
    const geo = new PlaneGeometry(40, 40, 4, 4).rotateX(-Math.PI / 2);
    AddCollider(g, MeshCollider(geo));
  }
  return g;
}

/** Runs `frames` frames of 16 ms, moving the character by `perSecond` units per second. */
function walk(cc: CharacterController, frames: number, perSecond = new Vector3()) {
  // The clock runs before the move in each round, and 0.016 s matches its 16 ms: 3 units per
  // second become 0.048 units a frame. The speed is cloned because multiplyScalar changes its
  // vector in place; without the clone the step would shrink with every frame. With the default
  // zero speed, what moves the character is its own falling.
  for (let i = 0; i < frames; i++) {
    clock.frame(16);
    cc.Move(perSecond.clone().multiplyScalar(0.016));
  }
}

/**
 * The capsule's centre is lifted by 0.8, half its height of 1.6, so the node's origin is at the
 * feet: standing on ground at height 1 means a position.y of about 1.
 */
function player(scene: Scene3D, x = 0, y = 2, z = 0) {
  const p = node("Player", x, y, z, scene);
  const cc = AddCharacterController(p, Capsule(0.3, 1.6, new Vector3(0, 0.8, 0)));
  return { p, cc };
}

describe("character controller", () => {
  it.each(["heightfield", "trimesh"] as const)("falls onto %s ground and stands on it", (kind) => {
    const scene = new Scene3D();
    ground(scene, kind, 1);
    const { p, cc } = player(scene, 3, 5, -2);
    // 90 frames are 1.44 s. Falling freely from 5 to 1 at the gravity used in the jump test below
    // (29.4) takes about 0.52 s, which leaves time to land and come to rest.
    walk(cc, 90);
    expect(cc.IsGrounded).toBe(true);
    expect(p.position.y).toBeGreaterThan(0.95);
    expect(p.position.y).toBeLessThan(1.1);
    expect(cc.Velocity.length()).toBe(0);
    scene.Destroy();
  });

  it("is stopped by a box and slides along it", () => {
    const scene = new Scene3D();
    ground(scene, "heightfield");
    const wall = node("Wall", 3, 1, 0, scene);
    AddCollider(wall, Box(1, 2, 10));
    const { p, cc } = player(scene, 0, 0.05, 0);
    // 120 frames are 1.92 s, so with nothing in the way the character would reach x = 5.76 and z =
    // 1.92. The wall should hold x near 2.5 - 0.3 = 2.2, while a z above 1.5 shows that the part
    // of the move along the wall survives the contact.
    walk(cc, 120, new Vector3(3, 0, 1));
    // the wall's face is at x = 2.5, the capsule's radius 0.3
    expect(p.position.x).toBeLessThan(2.25);
    expect(p.position.x).toBeGreaterThan(2.0);
    expect(p.position.z).toBeGreaterThan(1.5);
    scene.Destroy();
  });

  // The two heights lie on either side of what the controller steps up by itself, so a change to
  // its step height that passes 0.25 or 0.9 shows up here.
  it.each([
    [0.25, true],
    [0.9, false],
  ])("a ledge %f high is walked up: %s", (height, climbs) => {
    const scene = new Scene3D();
    ground(scene, "heightfield");
    // Placed at half its height, the box stands on the ground. It is 4 wide around x = 4, so its
    // near face is at x = 2 and its far one at x = 6.
    const ledge = node("Ledge", 4, height / 2, 0, scene);
    AddCollider(ledge, Box(4, height, 4));
    const { p, cc } = player(scene, 0, 0.05, 0);
    // 150 frames at 2.5 units per second cover at most 6 units, so a character that climbs is
    // still on the ledge at the end. One that can't is held at about 2 - 0.3 = 1.7.
    walk(cc, 150, new Vector3(2.5, 0, 0));
    if (climbs) {
      expect(p.position.x).toBeGreaterThan(2.5);
      expect(p.position.y).toBeGreaterThan(height - 0.05);
    } else {
      expect(p.position.x).toBeLessThan(1.8);
      expect(p.position.y).toBeLessThan(0.1);
    }
    scene.Destroy();
  });

  it("jumps with its jump speed and lands again", () => {
    const scene = new Scene3D();
    ground(scene, "heightfield");
    const { p, cc } = player(scene, 0, 0.05, 0);
    // Lets the character settle from its start 0.05 above the ground, so that the jump begins from
    // a grounded state.
    walk(cc, 20);
    expect(cc.IsGrounded).toBe(true);
    cc.Jump(8);
    let top = 0;
    // Walks one frame at a time to catch the highest point, which a single long walk would pass
    // over. The 80 frames are 1.28 s, while a flight at speed 8 lasts about 16 / 29.4 = 0.54 s, so
    // the landing is included.
    for (let i = 0; i < 80; i++) {
      walk(cc, 1);
      top = Math.max(top, p.position.y);
    }
    // v²/2g = 64 / 58.8
    expect(top).toBeGreaterThan(0.8);
    expect(top).toBeLessThan(1.3);
    expect(cc.IsGrounded).toBe(true);
    scene.Destroy();
  });

  it("without gravity and a low fall speed it hangs (a ladder)", () => {
    const scene = new Scene3D();
    ground(scene, "heightfield");
    const { p, cc } = player(scene, 0, 3, 0);
    // Both settings matter: the first removes the pull, the second keeps any remaining fall small.
    // Even 0.1 units per second over the 0.48 s of the walk would be 0.048, just inside the 0.05
    // that toBeCloseTo allows with one digit.
    cc.Gravity.set(0, 0, 0);
    cc.FallSpeed = 0.1;
    walk(cc, 30, new Vector3(0, 2, 0));
    expect(p.position.y).toBeCloseTo(3 + 2 * 0.48, 1);
    scene.Destroy();
  });

  it("without a physics world it just moves by the displacement", () => {
    const free = node("Loose", 1, 1, 1);
    const cc = AddCharacterController(free);
    clock.frame(16);
    // No world means no falling and no obstacles: the position changes by exactly the given
    // vector, and y stays at 1.
    cc.Move(new Vector3(0.5, 0, 0));
    expect(free.position.toArray()).toEqual([1.5, 1, 1]);
  });
});

describe("ray casts and groups", () => {
  // Each group is a bit of its own, so groups and masks can be joined with | and tested bit by
  // bit.
  const PLAYER = 1 << 4, MONSTER = 1 << 5, HIT = 1 << 2, PLANT = 1 << 7;

  function arena() {
    const scene = new Scene3D();
    const { p, cc } = player(scene, 0, 0, 0);
    // the player's own capsule takes rays of its own group, so only the exclusion keeps it out
    cc.SetGroup(PLAYER, kDefaultFilterGroup | MONSTER | PLAYER);
    // The hit box hangs under the monster's node, so its centre is at (0, 0.5, -5) in the scene
    // and its near face at z = -4.5. A ray along -z at height 0.8 passes through it, as it spans y
    // from 0 to 1.
    const monster = node("Wolf", 0, 0, -5, scene);
    const hitBox = node("HitBox", 0, 0.5, 0, monster);
    AddCollider(hitBox, Box(1, 1, 1), HIT | MONSTER, PLAYER);
    return { scene, p, cc, monster, hitBox };
  }

  it("a ray from inside the player's own capsule hits the monster's hit box when the capsule is excluded", () => {
    const { scene, cc, hitBox } = arena();
    const w = PhysicsWorld.Of(scene)!;
    const mask = MONSTER | PLAYER | HIT;
    // The ray starts inside the capsule and, with nothing excluded, reports that capsule first.
    // This proves that the filter alone would not keep it out, so the next cast really tests the
    // exclusion.
    const own = w.RayCast(new Vector3(0, 0.8, 0), new Vector3(0, 0, -1), 10, PLAYER, mask);
    expect(own?.Body).toBe(cc);
    const hit = w.RayCast(new Vector3(0, 0.8, 0), new Vector3(0, 0, -1), 10, PLAYER, mask, cc)!;
    expect(hit.Node).toBe(hitBox);
    expect(hit.Distance).toBeCloseTo(4.5, 3);
    expect(hit.Point.z).toBeCloseTo(-4.5, 3);
    // The normal points back at the ray's origin, out of the face that was hit.
    expect(hit.Normal.z).toBeCloseTo(1, 3);
    expect(hit.CollisionGroup).toBe(HIT | MONSTER);
    scene.Destroy();
  });

  // A hit needs both directions: the ray's group in the collider's mask and the collider's group
  // in the ray's mask. The hit box is in HIT | MONSTER and accepts PLAYER, so a PLANT ray is
  // refused although its mask fits. One shared bit is enough, as the mask HIT shows. The last case
  // passes the filter but ends at 3, short of the face at 4.5.
  it.each([
    ["ray group outside the collider's mask", PLANT, MONSTER | HIT, false],
    ["collider group outside the ray's mask", PLAYER, PLANT, false],
    ["both ways allowed", PLAYER, HIT, true],
    ["too short", PLAYER, HIT, false, 3],
  ])("filtered both ways: %s", (_label, group, mask, hits, dist = 10) => {
    const { scene, cc } = arena();
    const w = PhysicsWorld.Of(scene)!;
    const hit = w.RayCast(new Vector3(0, 0.8, 0), new Vector3(0, 0, -1), dist as number, group as number, mask as number, cc);
    expect(!!hit).toBe(hits);
    scene.Destroy();
  });

  it("colliders follow their node and leave the world with it", () => {
    const { scene, cc, monster } = arena();
    const w = PhysicsWorld.Of(scene)!;
    const cast = () => w.RayCast(new Vector3(0, 0.8, 0), new Vector3(0, 0, -1), 20, PLAYER, HIT, cc);
    expect(cast()?.Distance).toBeCloseTo(4.5, 3);
    // Moved by its parent, the hit box now has its near face at z = -8.5. The frame in between is
    // what carries the new pose into the world.
    monster.position.z = -9;
    clock.frame(16);
    expect(cast()?.Distance).toBeCloseTo(8.5, 3);
    monster.position.x = 3;
    clock.frame(16);
    expect(cast()).toBeNull();
    // Back on the ray's line before the removal, so that the miss that follows can be due to
    // nothing but the node leaving the scene.
    monster.position.x = 0;
    scene.remove(monster);
    clock.frame(16);
    expect(cast()).toBeNull();
    // The body left is the player's capsule, which the casts exclude.
    expect(w.BodyCount).toBe(1);
    // Adding the node again is enough: its collider returns with it, without a second AddCollider,
    // and at the node's current pose.
    scene.add(monster);
    clock.frame(16);
    expect(cast()?.Distance).toBeCloseTo(8.5, 3);
    scene.Destroy();
  });

  it("a collider scaled with its node and regrouped takes effect", () => {
    const scene = new Scene3D();
    const n = node("Rock", 0, 0, -10, scene);
    const c = AddCollider(n, Box(1, 1, 1), PLANT, kAllFilter);
    const w = PhysicsWorld.Of(scene)!;
    const cast = (mask: number) => w.RayCast(new Vector3(0, 0, 0), new Vector3(0, 0, -1), 20, PLAYER, mask);
    expect(cast(PLANT)?.Distance).toBeCloseTo(9.5, 3);
    // The unit box becomes 4 wide, so its near face moves from 9.5 to 10 - 2 = 8.
    n.scale.setScalar(4);
    clock.frame(16);
    expect(cast(PLANT)?.Distance).toBeCloseTo(8, 3);
    // Unlike a pose, a new group counts at once: no frame runs before the next casts.
    c.SetGroup(MONSTER);
    expect(cast(PLANT)).toBeNull();
    expect(cast(MONSTER)?.Distance).toBeCloseTo(8, 3);
    scene.Destroy();
  });

  it("a shape sweep finds what a capsule would touch", () => {
    const scene = new Scene3D();
    const LADDER = 1 << 8;
    const ladder = node("Ladder", 0, 1, -2, scene);
    AddCollider(ladder, Box(1, 2, 0.2), LADDER, kAllFilter);
    const w = PhysicsWorld.Of(scene)!;
    const shape = Capsule(0.3, 1.6);
    const q = new Quaternion();
    // A sweep takes a start and an end point, not a direction. The ladder's near face is at z =
    // -1.9 and the capsule's radius is 0.3, so it travels 1.6 before touching.
    const hit = w.ShapeCast(shape, new Vector3(0, 1, 0), new Vector3(0, 1, -3), q, LADDER, LADDER);
    expect(hit?.Node).toBe(ladder);
    expect(hit!.Distance).toBeCloseTo(1.6, 2);
    // Ending at z = -1, the capsule's front reaches -1.3 and stays clear of the ladder. The sweep
    // after it is long enough, but its mask leaves the ladder's group out.
    expect(w.ShapeCast(shape, new Vector3(0, 1, 0), new Vector3(0, 1, -1), q, LADDER, LADDER)).toBeNull();
    expect(w.ShapeCast(shape, new Vector3(0, 1, 0), new Vector3(0, 1, -3), q, LADDER, PLANT)).toBeNull();
    scene.Destroy();
  });

  it("a sweep's look-up of the bodies near it keeps up with them: placed, moved, grown, turned, regrouped, removed", () => {
    const scene = new Scene3D();
    const LADDER = 1 << 8;
    const w = PhysicsWorld.Of(scene)!;
    // a deck under the sweep, and a raft's deck of a hundred tiles in the ladders' group some way off
    for (let i = -3; i <= 3; i++) for (let k = -3; k <= 3; k++) AddCollider(node(`Tile${i}_${k}`, i, 0, k, scene), Box(1, 0.1, 1), PLANT, kAllFilter);
    // These tiles match the sweep's mask but begin at x = 19.5, so they must never be reported;
    // the deck of 49 tiles below is near but in another group. Its tops are at 0.05 while the
    // capsule's lowest point is at 0.2, so even a sweep for PLANT passes over it.
    for (let i = 0; i < 10; i++) for (let k = 0; k < 10; k++) AddCollider(node(`Deck${i}_${k}`, 20 + i, 0, k, scene), Box(1, 0.1, 1), LADDER, kAllFilter);
    const shape = Capsule(0.3, 1.6);
    const q = new Quaternion();
    const sweep = (mask = LADDER) => w.ShapeCast(shape, new Vector3(0, 1, 0), new Vector3(0, 1, -3), q, LADDER, mask);
    expect(sweep()).toBeNull();
    // made far off in another group, then made a ladder and brought into the sweep
    const ladder = node("Ladder", 6, 1, -2, scene);
    const c = AddCollider(ladder, Box(1, 2, 0.2), PLANT, kAllFilter);
    expect(sweep(PLANT)).toBeNull();
    c.SetGroup(LADDER);
    expect(sweep()).toBeNull();
    // Now spans x from 0 to 1 and so overlaps the path of the capsule, which reaches 0.3 to either
    // side of x = 0.
    ladder.position.set(0.5, 1, -1.5);
    clock.frame(16);
    expect(sweep()?.Node).toBe(ladder);
    ladder.position.set(6, 1, -2);
    clock.frame(16);
    expect(sweep()).toBeNull();
    // far off by its centre, but wide enough to cross the sweep: grown, or long and turned across it
    ladder.scale.set(14, 1, 1);
    clock.frame(16);
    expect(sweep()?.Node).toBe(ladder);
    // Now 0.2 x 70 = 14 long, but along z, and just 1 wide at x = 6: a miss. The quarter turn
    // about y below lays that length along x, so a look-up that ignored rotation would fail there.
    ladder.scale.set(1, 1, 70);
    clock.frame(16);
    expect(sweep()).toBeNull();
    ladder.quaternion.setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 2);
    clock.frame(16);
    expect(sweep()?.Node).toBe(ladder);
    c.SetGroup(PLANT);
    expect(sweep()).toBeNull();
    expect(sweep(PLANT)?.Node).toBe(ladder);
    c.SetGroup(LADDER);
    expect(sweep()?.Node).toBe(ladder);
    scene.remove(ladder);
    clock.frame(16);
    expect(sweep()).toBeNull();
    // a second ladder, inside a node that is not right under the scene
    const holder = node("Holder", 0, 0, -2, scene);
    const inner = node("Inner", 0, 1, 0, holder);
    AddCollider(inner, Box(1, 2, 0.2), LADDER, kAllFilter);
    expect(sweep()?.Node).toBe(inner);
    // Only the ancestor moves; the collider's own node keeps its local position. A look-up that
    // compared local poses would miss this change.
    holder.position.z = 8;
    clock.frame(16);
    expect(sweep()).toBeNull();
    scene.Destroy();
  });

  it("a height field lies the way its grid says", () => {
    const scene = new Scene3D();
    const t = node("Terrain", 0, 0, 0, scene);
    // 2 x 2 cells over 20 x 20 units: heights rise with x, and the far z row is higher still
    const h = new Float32Array([0, 1, 2, 0, 1, 2, 5, 6, 7]);
    AddCollider(t, Heightfield(2, 2, h, new Vector3(20, 1, 20)));
    const w = PhysicsWorld.Of(scene)!;
    // Turns a ray cast straight down from y = 50 into a height; a distance of 48 means the ground
    // is at 2.
    const at = (x: number, z: number) => 50 - w.RayCast(new Vector3(x, 50, z), new Vector3(0, -1, 0), 100)!.Distance;
    expect(at(-10, -10)).toBeCloseTo(0, 3);
    expect(at(10, -10)).toBeCloseTo(2, 3);
    expect(at(0, 0)).toBeCloseTo(1, 3);
    expect(at(-10, 10)).toBeCloseTo(5, 3);
    expect(at(10, 10)).toBeCloseTo(7, 3);
    scene.Destroy();
  });
});

describe("bodies whose pose their owner holds", () => {
  /**
   * A raft of held buildings at rest in its world, a free monster beside it,
   * and a building on the ray from (0, 0.5, 0) down -z, 4.5 units off.
   */
  function raft() {
    const scene = new Scene3D();
    const w = PhysicsWorld.Of(scene)!;
    const held = (n: Object3D) => {
      const c = AddCollider(n, Box(1, 1, 1));
      // From here on the world goes by the owner's word for this body's pose, so Moved() follows
      // to report where it starts.
      c.PoseHeldByOwner = true;
      c.Moved();
      return c;
    };
    const huts: PhysicsBody[] = [];
    // Twenty huts in rows of five, with x from 10 to 18, well clear of the ray down x = 0. They
    // make up the resting crowd whose cost is measured below.
    for (let i = 0; i < 20; i++) huts.push(held(node(`Hut${i}`, 10 + (i % 5) * 2, 0, Math.floor(i / 5) * 2, scene)));
    const hut = node("Hut", 0, 0.5, -5, scene);
    const body = held(hut);
    huts.push(body);
    const wolf = AddCollider(node("HitBox", 0, 0.5, 0, node("Wolf", -6, 0, 0, scene)), Box(1, 1, 1));
    const cast = () => w.RayCast(new Vector3(0, 0.5, 0), new Vector3(0, 0, -1), 20)?.Distance ?? null;
    expect(cast()).toBeCloseTo(4.5, 3);
    // a few quiet frames: the raft rests
    for (let i = 0; i < 3; i++) {
      clock.frame(16);
      w.Step();
    }
    return { scene, w, hut, body, huts, wolf, cast };
  }

  it("a quiet frame looks at none of the resting raft, but still at the free monster", () => {
    const r = raft();
    // whatever looks at a body asks first whether its pose is held
    const asked = [...r.huts, r.wolf].map((b) => vi.spyOn(b, "PoseHeldByOwner", "get"));
    clock.frame(16);
    r.w.Step();
    expect(r.cast()).toBeCloseTo(4.5, 3);
    expect(asked.slice(0, -1).map((s) => s.mock.calls.length)).toEqual(r.huts.map(() => 0));
    expect(asked.at(-1)!.mock.calls.length).toBeGreaterThan(0);
    for (const s of asked) s.mockRestore();
    r.scene.Destroy();
  });

  // Each row gives the distance expected after its change, one frame and one step, with null for
  // no hit. The building's near face is half a unit before its centre: at z = -5 it gives 4.5, at
  // z = -9 it gives 8.5.
  it.each([
    ["moved by its owner, who says so", 8.5, ({ hut, body }) => {
      hut.position.z = -9;
      body.Moved();
    }],
    ["moved without a word: left where it was", 4.5, ({ hut }) => {
      hut.position.z = -9;
    }],
    ["moved without a word, then a body added elsewhere: every pose is looked at again", 8.5, ({ scene, hut }) => {
      hut.position.z = -9;
      // Far from the ray, so it can't be what is hit; it matters because a new body makes the
      // world read the held poses again.
      AddCollider(node("Rock", 30, 0, 30, scene), Box(1, 1, 1));
    }],
    ["taken off the scene", null, ({ scene, hut }) => {
      scene.remove(hut);
    }],
    ["put into a node of the scene", 8.5, ({ scene, hut }) => {
      // The building keeps its local z of -5 under a deck at -4, which puts it at -9 in the scene.
      node("Deck", 0, 0, -4, scene).add(hut);
    }],
    ["disabled", null, ({ body }) => {
      body.Enabled = false;
    }],
    ["no longer held, then moved without a word", 8.5, ({ hut, body }) => {
      body.PoseHeldByOwner = false;
      hut.position.z = -9;
    }],
  ] as [string, number | null, (r: ReturnType<typeof raft>) => void][])("a resting building %s", (_label, distance, change) => {
    const r = raft();
    change(r);
    clock.frame(16);
    r.w.Step();
    if (distance === null) expect(r.cast()).toBeNull();
    else expect(r.cast()).toBeCloseTo(distance, 3);
    r.scene.Destroy();
  });

  // Each row has a way out and a way back. After both, the unreported move must be ignored again,
  // which shows that the body has returned to rest and is not being checked every frame.
  it.each([
    ["disabled and enabled again", ({ body }) => {
      body.Enabled = false;
    }, ({ body }) => {
      body.Enabled = true;
    }],
    ["taken off the scene and put back", ({ scene, hut }) => {
      scene.remove(hut);
    }, ({ scene, hut }) => {
      scene.add(hut);
    }],
  ] as [string, (r: ReturnType<typeof raft>) => void, (r: ReturnType<typeof raft>) => void][])("a building %s is hit again, and rests again", (_label, away, back) => {
    const r = raft();
    away(r);
    clock.frame(16);
    expect(r.cast()).toBeNull();
    back(r);
    clock.frame(16);
    expect(r.cast()).toBeCloseTo(4.5, 3);
    // One more quiet frame and step after the return, to let the body come to rest before the test
    // moves it without a word.
    clock.frame(16);
    r.w.Step();
    // resting once more: its owner's word is needed again
    r.hut.position.z = -9;
    clock.frame(16);
    expect(r.cast()).toBeCloseTo(4.5, 3);
    r.body.Moved();
    clock.frame(16);
    expect(r.cast()).toBeCloseTo(8.5, 3);
    r.scene.Destroy();
  });

  it("a building taken by another world is left by the first, and taken back when its scene comes back", () => {
    const r = raft();
    const other = new Scene3D();
    const w2 = PhysicsWorld.Of(other)!;
    const cast2 = () => w2.RayCast(new Vector3(0, 0.5, 0), new Vector3(0, 0, -1), 20)?.Distance ?? null;
    // the first scene is carried inside the other for a while: the other world holds the raft
    other.add(r.scene);
    clock.frame(16);
    expect(cast2()).toBeCloseTo(4.5, 3);
    expect(r.cast()).toBeNull();
    other.remove(r.scene);
    clock.frame(16);
    expect(cast2()).toBeNull();
    expect(r.cast()).toBeCloseTo(4.5, 3);
    other.Destroy();
    r.scene.Destroy();
  });
});

describe("mesh colliders", () => {
  it("take the geometry's triangles", () => {
    const scene = new Scene3D();
    const n = node("Block", 0, 0, 0, scene);
    AddCollider(n, MeshCollider(new BoxGeometry(2, 2, 2)));
    const w = PhysicsWorld.Of(scene)!;
    // The block's top is at y = 1, so a ray from y = 10 meets it after 9.
    expect(w.RayCast(new Vector3(0, 10, 0), new Vector3(0, -1, 0), 20)?.Distance).toBeCloseTo(9, 3);
    scene.Destroy();
  });
});
