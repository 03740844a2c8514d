/*
 * Checks the scene layer: looking up nodes, scripts and their end, the animator, prefabs and
 * scenes loaded by path, the camera's projections, and fog and light settings. The node and
 * animator tests share one small named tree, and time moves when a test advances the manual clock.
 * Animation clips are built so that a joint's height tells how far a clip has played. The log's
 * history is cleared before each test because some tests count the errors it holds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AnimationClip, Mesh, NumberKeyframeTrack, Object3D, Quaternion, Vector3, BoxGeometry, MeshBasicMaterial } from "three";
import { ManualClock, setClock } from "../../../src/engine/clock";
import { Loader } from "../../../src/engine/loader";
import { Log } from "../../../src/engine/log";
import { Animator } from "../../../src/engine/scene/Animator";
import { Camera3D } from "../../../src/engine/scene/Camera3D";
import { NodeScript, addComponent, getComponent, removeComponent } from "../../../src/engine/scene/NodeScript";
import { DestroyNode, FindChild, FindDeep, FindPath, FindPathEx, PathOf } from "../../../src/engine/scene/NodeUtil";
import { InstallPrefabProvider, Instantiate, RegisterPrefab, RegisterScene, Shared } from "../../../src/engine/scene/Prefab";
import { Node, Scene3D, SunLight, WaterMaterial } from "../../../src/engine/scene/Scene3D";

let clock: ManualClock;
beforeEach(() => {
  Log.setEcho(false);
  Log.clearHistory();
  clock = new ManualClock();
  setClock(clock);
});

/**
 * Each Node call takes a name and then its children. joint1 lies below ModelRoot at a depth of
 * three, so it tells a look-up of direct children from one by path or a deep one, and gives the
 * animator a bone to move.
 */
function tree(): Object3D {
  return Node("Root", Node("ModelRoot", Node("RotationHelper", Node("joint1", Node("AttackPoint")))), Node("Look Root", Node("FP Camera")));
}

describe("nodes", () => {
  it("are found by child name, by path and deep by name", () => {
    const r = tree();
    expect(FindChild(r, "ModelRoot")?.name).toBe("ModelRoot");
    // The joint exists further down, but FindChild looks at direct children alone.
    expect(FindChild(r, "joint1")).toBeUndefined();
    expect(FindPath(r, "ModelRoot/RotationHelper/joint1")?.name).toBe("joint1");
    // An empty path has no steps to take, so it gives the root itself.
    expect(FindPath(r, "")).toBe(r);
    // Names the first step that could not be found: ModelRoot matches, RotateHelper does not, and
    // joint1 is never reached.
    expect(FindPathEx(r, "ModelRoot/RotateHelper/joint1")).toEqual({ missing: "RotateHelper" });
    expect(FindDeep(r, "AttackPoint")?.name).toBe("AttackPoint");
    // The root's own name is left out, so the result can be handed back to FindPath on the same
    // root.
    expect(PathOf(r, FindDeep(r, "AttackPoint")!)).toBe("ModelRoot/RotationHelper/joint1/AttackPoint");
  });

  it("carry scripts, which end with the node", () => {
    const ends: string[] = [];
    class Tag extends NodeScript {
      Name = "";
      override OnDestroy() {
        ends.push(this.Name);
      }
    }
    const r = tree();
    const a = addComponent(r, Tag);
    a.Name = "root";
    // A component can be added as a class, as above, or as a finished instance, as here.
    const b = addComponent(FindDeep(r, "joint1")!, new Tag());
    b.Name = "joint";
    expect(a.Owner).toBe(r);
    expect(getComponent(r, Tag)).toBe(a);
    expect(getComponent(r, Animator)).toBeUndefined();
    // Removing a script ends it as well: its name stands first in the list and just once, although
    // its former node is destroyed later. The joint's script ends because DestroyNode reaches the
    // nodes below the one it is given.
    expect(removeComponent(r, a)).toBe(true);
    expect(a.Owner).toBeNull();
    const parent = new Object3D();
    parent.add(r);
    DestroyNode(r);
    expect(r.parent).toBeNull();
    expect(ends).toEqual(["root", "joint"]);
  });
});

describe("the animator", () => {
  // The joint's y rises from 0 to 1 over the clip's length of s seconds, so the height equals the
  // share played: 0.25 s of the 0.5 s attack gives 0.5. The track finds its joint by name, below
  // the node that carries the animator.
  const clip = (name: string, s: number) => new AnimationClip(name, s, [new NumberKeyframeTrack("joint1.position[y]", [0, s], [0, 1])]);
  function rig() {
    const r = tree();
    const model = FindPath(r, "ModelRoot")!;
    const a = addComponent(
      model,
      new Animator([
        { Name: "Idle", Clip: clip("Idle", 1), Loop: true },
        { Name: "Attack", Clip: clip("Attack", 0.5) },
      ]),
    );
    return { r, a, joint: FindDeep(r, "joint1")! };
  }

  it("plays states by name, reports elapsed time and finishing as the clock runs", () => {
    const { a, joint } = rig();
    expect(a.Play("Nope")).toBe(false);
    expect(a.Play("Attack")).toBe(true);
    clock.advance(250);
    expect(a.CurrentStateName).toBe("Attack");
    expect(a.Elapsed).toBeCloseTo(0.25, 3);
    expect(joint.position.y).toBeCloseTo(0.5, 2);
    expect(a.IsFinished).toBe(false);
    // 550 ms in all, past the clip's 500.
    clock.advance(300);
    expect(a.IsFinished).toBe(true);
    // a one-shot holds its last pose
    expect(joint.position.y).toBeCloseTo(1, 3);
  });

  it("speed scales a state; a loop counts as finished after its first pass and keeps playing", () => {
    const { a } = rig();
    // Elapsed counts the clip's time, not the clock's: at double speed 400 ms give 0.8 s, still
    // short of the 1 s clip, and 600 ms give 1.2 s, past its first pass.
    a.SetStateSpeed("Idle", 2);
    a.Play("Idle");
    clock.advance(400);
    expect(a.Elapsed).toBeCloseTo(0.8, 3);
    expect(a.IsFinished).toBe(false);
    clock.advance(200);
    expect(a.IsFinished).toBe(true);
    expect(a.CurrentStateName).toBe("Idle");
    // A speed of 0 freezes the state, so the exact comparison holds whatever time goes by.
    a.Speed = 0;
    const e = a.Elapsed;
    clock.advance(500);
    expect(a.Elapsed).toBe(e);
  });

  it("cross-fades, jumps to a start time, and to the end with the largest number", () => {
    const { a, joint } = rig();
    a.Play("Idle");
    clock.advance(100);
    expect(a.CrossFade("Attack", 0.2)).toBe(true);
    // The target is the current state from the moment the fade begins, with its own time at 0; the
    // state being left is no longer reported.
    expect(a.CurrentStateName).toBe("Attack");
    expect(a.Elapsed).toBe(0);
    a.SetElapsed(Number.MAX_VALUE);
    expect(a.IsFinished).toBe(true);
    // 300 ms outlast the 0.2 s fade, so the pose comes from the attack's end alone, with no share
    // of the idle clip left in it.
    clock.advance(300);
    // poses catch up when the animator is asked (or drawn)
    a.Sync();
    expect(joint.position.y).toBeCloseTo(1, 2);
  });

  it("hangs a node on a named bone", () => {
    const { a } = rig();
    const sword = new Object3D();
    expect(a.LinkSprite3DToAvatarNode("joint1", sword)).toBe(true);
    expect(sword.parent?.name).toBe("joint1");
    // A bone name that isn't there gives false and logs one error; nothing is thrown.
    expect(a.LinkSprite3DToAvatarNode("Bone999", new Object3D())).toBe(false);
    expect(Log.find("no bone Bone999", "error")).toHaveLength(1);
  });
});

describe("prefabs and scenes by path", () => {
  it("instances are fresh trees over shared geometry; a path in any folder finds the prefab", async () => {
    InstallPrefabProvider();
    RegisterPrefab("TBox", () => Node("TBox", new Mesh(Shared.Geometry("t.box", () => new BoxGeometry()), Shared.Material("t.mat", () => new MeshBasicMaterial()))));
    RegisterScene("T/Exported/T.scene", () => {
      const s = new Scene3D();
      s.add(Node("Terrain"));
      return s;
    });
    // Registering is not loading: until the path has been loaded, Instantiate gives undefined and
    // logs an error.
    expect(Instantiate("Resources/Exported/TBox.prefab")).toBeUndefined();
    expect(Log.find("Resources/Exported/TBox.prefab is not loaded", "error")).toHaveLength(1);
    // The prefab was registered under its bare name, so both folders lead to it. The scene, in
    // contrast, was registered under its full path.
    await Loader.loadAsync("Resources/Exported/TBox.prefab");
    await Loader.loadAsync("Pkg/Exported/TBox.prefab");
    await Loader.loadAsync("T/Exported/T.scene");
    const a = Instantiate("Resources/Exported/TBox.prefab")!, b = Instantiate("Pkg/Exported/TBox.prefab")!;
    expect(a).not.toBe(b);
    // Two separate trees, yet one geometry object: Shared hands out the same one for the same key,
    // so a change to it would show in every instance.
    expect((a.children[0] as Mesh).geometry).toBe((b.children[0] as Mesh).geometry);
    const s = Instantiate("T/Exported/T.scene");
    expect(s).toBeInstanceOf(Scene3D);
    expect(FindChild(s, "Terrain")).toBeDefined();
  });
});

describe("the camera", () => {
  function cam() {
    // The 60 degrees are the vertical field of view, as in three.js, so the top edge lies 30
    // degrees above the centre. The camera has no pose of its own; position and facing come from
    // the node it hangs on, which tests that world transforms are used.
    const c = new Camera3D(60, 1136 / 640, 0.03, 500);
    c.SetViewport(1136, 640);
    const rig = new Object3D();
    rig.position.set(3, 1.5, 2);
    rig.quaternion.setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 2); // facing -X
    rig.add(c);
    return c;
  }

  it("the ray through the viewport's centre starts at the camera and runs where it faces", () => {
    const c = cam();
    const r = c.CentreRay();
    expect(r.origin.toArray().map((v) => +v.toFixed(6))).toEqual([3, 1.5, 2]);
    expect(r.direction.x).toBeCloseTo(-1, 6);
    expect(r.direction.length()).toBeCloseTo(1, 9);
    // Viewport y runs downwards, so y = 0 is the top edge and the ray rises by sin 30° = 0.5.
    const up = c.ViewportPointToRay(568, 0);
    expect(up.direction.y).toBeCloseTo(Math.sin(Math.PI / 6), 6);
  });

  // At 10 units ahead the view reaches 10 · tan 30° = 5.77 up and 5.77 · 1.775 = 10.25 sideways.
  // The depth is measured along the facing, not as a distance, so it stays 10 at the edges too.
  // For the point behind the camera the depth is negative and null skips the check of x and y.
  it.each([
    ["straight ahead", [-7, 1.5, 2], 568, 320, 10, false],
    ["ahead at the right edge (-Z is right when facing -X)", [-7, 1.5, 2 - 10 * Math.tan(Math.PI / 6) * (1136 / 640)], 1136, 320, 10, false],
    ["ahead at the top edge", [-7, 1.5 + 10 * Math.tan(Math.PI / 6), 2], 568, 0, 10, false],
    ["behind", [13, 1.5, 2], null, null, -10, true],
  ])("projects a point %s", (_n, p, x, y, z, behind) => {
    const c = cam();
    const v = c.WorldToViewportPoint({ x: (p as number[])[0]!, y: (p as number[])[1]!, z: (p as number[])[2]! });
    expect(v.behind).toBe(behind);
    expect(v.z).toBeCloseTo(z as number, 5);
    if (x !== null) expect(v.x).toBeCloseTo(x as number, 3);
    if (y !== null) expect(v.y).toBeCloseTo(y as number, 3);
  });
});

describe("scene lighting", () => {
  it("fog start and range, ambient colour; the sun shines along its own facing", () => {
    const s = new Scene3D();
    s.FogStart = 5;
    s.FogRange = 22.3;
    expect([s.FogStart, s.FogRange]).toEqual([5, 22.3]);
    // Moving the start keeps the range, so the far end moves along with it, from 27.3 to 32.3.
    s.FogStart = 10;
    expect(s.FogRange).toBeCloseTo(22.3, 9);
    // Set with x, y and z but read back as a colour with r, g and b.
    s.AmbientColor = { x: 150 / 255, y: 128 / 255, z: 128 / 255 };
    expect(s.AmbientColor.r).toBeCloseTo(150 / 255, 6);
    const sun = new SunLight();
    s.add(sun);
    expect(sun.Direction.toArray().map((v) => +v.toFixed(6))).toEqual([0, 0, -1]);
    // A quarter turn of -90 degrees about x swings the default facing of -z straight down.
    sun.quaternion.copy(new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), -Math.PI / 2));
    expect(sun.Direction.y).toBeCloseTo(-1, 6);
    sun.intensity = 1;
    expect(sun.Intensity).toBe(1);
    const w = new WaterMaterial();
    // The fourth component, w, ends up as the material's opacity.
    w.HorizonColor = { x: 116 / 255, y: 219 / 255, z: 221 / 255, w: 1 };
    expect(w.color.g).toBeCloseTo(219 / 255, 6);
    expect(w.opacity).toBe(1);
  });
});
