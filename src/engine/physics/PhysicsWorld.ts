// One physics world per scene. It holds the engine colliders of every body
// whose node is in its scene, keeps them on their nodes' world poses, and
// answers ray casts and shape casts filtered by group and mask both ways: a
// cast "as group G with mask M" hits a collider only when the collider's
// group is in M and G is in the collider's mask.

import { Object3D, Quaternion, Vector3, type Object3D as Node3D } from "three";
import type * as R from "@dimforge/rapier3d-compat";
import { Clock } from "../clock";
import { FrameProfile } from "../FrameProfile";
import { Log } from "../log";
import { RootOf } from "../scene/NodeUtil";
import { Scene3D } from "../scene/Scene3D";
import { Collider, PhysicsBody, PhysicsChanges, type BodyWorld } from "./Collider";
import { InteractionGroupsOf, Rapier, StepPipeline, kAllFilter, type RapierModule } from "./Physics";
import { BoundHalfSizes, CastShapeOf, ColliderDescOf, type ColliderShape } from "./Shapes";

export interface RayHit {
  /** The collider or character controller hit. */
  Body: PhysicsBody;
  /** The node the body is on (its `EntityRef`, if any, names the entity). */
  Node: Node3D;
  Point: Vector3;
  Normal: Vector3;
  Distance: number;
  /** The group of the body hit. */
  CollisionGroup: number;
}

const worlds = new WeakMap<Object3D, PhysicsWorld>();
/** Side of a cell of the bodies' grids, units. */
const kCell = 4;
/** A body over more cells than this is kept aside and looked at by every query; a query over more goes straight to the engine. */
const kMaxCells = 16;
/** Slack on the bounds, far beyond the engine's own contact tolerances. */
const kBoundMargin = 0.25;
const kHalf = new Float64Array(3);
const kSweepBox = new Float64Array(6);
const kCastHalf = new Float64Array(3);
const tmpEnd = new Vector3();
const tmpPos = new Vector3();
const tmpQuat = new Quaternion();
const tmpScale = new Vector3();
const tmpOff = new Vector3();
// the casts' working values: the engine reads them at once, so each cast
// writes into these instead of making its own
const tmpDir = new Vector3();
const tmpStart = new Vector3();
const tmpCastRot = new Quaternion();
const kNoRotation: { readonly x: number; readonly y: number; readonly z: number; readonly w: number } = new Quaternion();
const kUnitScale: Readonly<Vector3> = new Vector3(1, 1, 1);

export class PhysicsWorld implements BodyWorld {
  readonly Raw: R.World;
  readonly R: RapierModule;
  private byHandle = new Map<number, PhysicsBody>();
  private held = new Set<PhysicsBody>();
  /**
   * The held bodies under each bit of their group, and the group each was
   * filed under: a cast against a group of a few bodies (the ladders) looks
   * at their bounds first instead of sweeping through the deck round them.
   */
  private byBit = new Map<number, BodyGrid>();
  private filedAs = new Map<PhysicsBody, number>();
  /**
   * The bodies the per-frame pass looks at, in the order of `PhysicsBody.Live`:
   * every body but those resting here (a held pose, placed, enabled, on a
   * node right under the scene), which stay out until they report a change
   * and are then queued in `woken`. A full pass, after bodies were added,
   * removed or reshaped, makes the list again.
   */
  private walk: PhysicsBody[] = [];
  private nextWalk: PhysicsBody[] = [];
  private woken: PhysicsBody[] = [];
  private nextWoken: PhysicsBody[] = [];
  private lastFrame = -1;
  private lastVersion = -1;
  private needsStep = true;
  private ray: R.Ray | null = null;
  Destroyed = false;

  /** The world of the scene; made on first use once the physics engine has loaded, else null. */
  static Of(scene: Object3D, create = true): PhysicsWorld | null {
    const w = worlds.get(scene);
    if (w) return w;
    if (!create) return null;
    const R = Rapier();
    if (!R) return null;
    const nw = new PhysicsWorld(scene, R);
    worlds.set(scene, nw);
    if (scene instanceof Scene3D) scene.OnDestroy(() => nw.Destroy());
    return nw;
  }

  /** The world of the scene the node is in, or null. */
  static ForNode(node: Object3D, create = true): PhysicsWorld | null {
    const root = RootOf(node);
    // only a scene has a world: a loose node tree (a pooled mesh) has none
    if (!(root as { isScene?: boolean }).isScene) return null;
    return PhysicsWorld.Of(root, create);
  }

  private constructor(
    readonly Scene: Object3D,
    R: RapierModule,
  ) {
    this.R = R;
    this.Raw = new R.World({ x: 0, y: 0, z: 0 });
    // Every query and every character move hands each collider it meets to
    // a JS filter closure, made even when no filter is asked for: a crossing
    // out of the engine and back per collider near the player (a deck of a
    // hundred tiles under his feet). No filter given, no closure: the engine
    // then goes by the groups alone, as the closure would have let it.
    const set = this.Raw.colliders as unknown as { castClosure?: (f?: unknown) => unknown };
    const make = set.castClosure?.bind(set);
    if (make) set.castClosure = (f?: unknown) => (f ? make(f) : undefined);
  }

  /** Number of engine colliders held. */
  get BodyCount(): number {
    return this.held.size;
  }

  /**
   * Brings the engine colliders in line with the nodes: builds those of
   * bodies that entered the scene, drops those that left, follows moved
   * nodes. Runs at most once per frame unless bodies were added or removed.
   */
  Sync(force = false): void {
    if (this.Destroyed) return;
    const frame = Clock().frameIndex;
    if (!force && frame === this.lastFrame && PhysicsChanges.Version === this.lastVersion) return;
    // a body added, removed or reshaped since the last pass: every pose is looked at
    const trustHeld = PhysicsChanges.Version === this.lastVersion;
    this.lastFrame = frame;
    this.lastVersion = PhysicsChanges.Version;
    if (trustHeld) this.walkChanged();
    else this.walkAll();
    this.refresh();
  }

  /** Looks at every body, and makes the list of those the next passes look at. */
  private walkAll(): void {
    const next = this.walk;
    next.length = 0;
    this.nextWalk.length = 0;
    this.woken.length = 0;
    for (const b of PhysicsBody.Live) {
      if (b._world === this) b._rests = false;
      this.visit(b);
      if (this.mayRest(b)) b._rests = true;
      else next.push(b);
    }
    for (const b of this.held) if (!PhysicsBody.Live.has(b)) this.Detach(b);
  }

  /** Looks at the bodies not resting and those that reported a change, in the order of `Live`. */
  private walkChanged(): void {
    const walk = this.walk, woken = this.woken, next = this.nextWalk;
    // a body that reports a change during the pass is looked at in the next
    this.woken = this.nextWoken;
    if (woken.length > 1) woken.sort(bySeq);
    next.length = 0;
    let i = 0, j = 0;
    let last: PhysicsBody | null = null;
    while (i < walk.length || j < woken.length) {
      const b = j >= woken.length || (i < walk.length && walk[i]!._seq <= woken[j]!._seq) ? walk[i++]! : woken[j++]!;
      if (b === last) continue;
      last = b;
      // a building's collider stays where it was put until its owner moves the node (a raft is hundreds of them)
      if (!this.mayRest(b)) {
        this.visit(b);
        if (!this.mayRest(b)) {
          next.push(b);
          continue;
        }
      }
      b._rests = true;
    }
    woken.length = 0;
    this.nextWoken = woken;
    this.nextWalk = walk;
    this.walk = next;
  }

  /** Whether the body's collider can be left where it is until the body reports a change. */
  private mayRest(b: PhysicsBody): boolean {
    return b.PoseHeldByOwner && !b._moved && b._world === this && !!b._rc && b.Enabled && b.Owner?.parent === this.Scene;
  }

  /** Builds, drops or places the body's engine collider as its node stands. */
  private visit(b: PhysicsBody): void {
    const node = b.Owner;
    const inScene = !!node && b.Enabled && RootOf(node) === this.Scene;
    if (!inScene) {
      if (b._world === this) this.Detach(b);
      return;
    }
    if (b._world && b._world !== this) b._world.Detach(b);
    this.Place(b);
  }

  /** @internal A body resting here reported a change: the next pass looks at it. */
  Wake(b: PhysicsBody): void {
    if (!b._rests || b._world !== this) return;
    b._rests = false;
    this.woken.push(b);
  }

  /** Advances the world one frame (the level calls this once per frame). */
  Step(): void {
    this.Sync(true);
  }

  /** Syncs and brings the search structures up to date for a query. */
  private fresh(): void {
    this.Sync();
    this.refresh();
  }

  /** Refreshes the engine's search structures after colliders changed. */
  private refresh(): void {
    if (!this.needsStep) return;
    this.needsStep = false;
    FrameProfile.Begin("physics refresh");
    try {
      StepPipeline(this.Raw);
    } catch (e) {
      Log.error("physics step failed:", e);
    }
    FrameProfile.End();
  }

  /** @internal Puts the body's engine collider on its node's pose, building it when needed. */
  Place(b: PhysicsBody): boolean {
    const node = b.Owner;
    if (!node) return false;
    b._moved = false;
    // most bodies sit on a node right under the scene and never move: a look at its own pose is enough
    const top = node.parent === this.Scene;
    if (top && b._rc) {
      const l = b._local, p = node.position, q = node.quaternion, s = node.scale;
      if (l[0] === p.x && l[1] === p.y && l[2] === p.z && l[3] === q.x && l[4] === q.y && l[5] === q.z && l[6] === q.w && l[7] === s.x && l[8] === s.y && l[9] === s.z) return true;
    }
    node.updateWorldMatrix(true, false);
    const m = node.matrixWorld.elements;
    let same = !!b._rc;
    if (same) for (let i = 0; i < 16; i++) if (b._pose[i] !== m[i]) { same = false; break; }
    if (same) return true;
    node.matrixWorld.decompose(tmpPos, tmpQuat, tmpScale);
    if (b._rc && !approxEq(b._scale, tmpScale)) this.dropEngineCollider(b);
    const s = b.Shape;
    tmpOff.copy(s.Center).multiply(tmpScale).applyQuaternion(tmpQuat).add(tmpPos);
    if (!b._rc) {
      const desc = ColliderDescOf(this.R, s, tmpScale);
      if (!desc) return false;
      desc.setTranslation(tmpOff.x, tmpOff.y, tmpOff.z);
      desc.setRotation({ x: tmpQuat.x, y: tmpQuat.y, z: tmpQuat.z, w: tmpQuat.w });
      desc.setCollisionGroups(InteractionGroupsOf(b.CollisionGroup, b.CanCollideWith));
      desc.setSolverGroups(InteractionGroupsOf(b.CollisionGroup, b.CanCollideWith));
      let rc: R.Collider;
      try {
        rc = this.Raw.createCollider(desc);
      } catch (e) {
        Log.error(`collider of ${node.name} could not be made:`, e);
        return false;
      }
      b._rc = rc;
      b._world = this;
      b._scale.copy(tmpScale);
      this.byHandle.set(rc.handle, b);
      this.held.add(b);
      (b as { _onAttachedToWorld?(w: PhysicsWorld): void })._onAttachedToWorld?.(this);
    } else {
      // the engine reads the pose at once: no copy of it to hand over
      b._rc.setTranslation(tmpOff);
      b._rc.setRotation(tmpQuat);
    }
    // a controller moves its engine collider itself: its bound is never known here
    if (b instanceof Collider) {
      const d = b._bound;
      d[0] = tmpOff.x; d[1] = tmpOff.y; d[2] = tmpOff.z;
      if (!BoundHalfSizes(s, tmpScale, tmpQuat, kHalf)) kHalf.fill(Infinity);
      d[3] = kHalf[0]!; d[4] = kHalf[1]!; d[5] = kHalf[2]!;
    }
    for (let i = 0; i < 16; i++) b._pose[i] = m[i]!;
    if (top) {
      const l = b._local, p = node.position, q = node.quaternion, s = node.scale;
      l[0] = p.x; l[1] = p.y; l[2] = p.z; l[3] = q.x; l[4] = q.y; l[5] = q.z; l[6] = q.w; l[7] = s.x; l[8] = s.y; l[9] = s.z;
    } else b._local.fill(NaN);
    this.File(b);
    this.needsStep = true;
    return true;
  }

  /** @internal A body moved its engine collider itself (a character controller). */
  MarkMoved(): void {
    this.needsStep = true;
  }

  /** Files the body under each bit of its group, at its bounds as last placed. */
  private File(b: PhysicsBody): void {
    this.Unfile(b);
    const g = b.CollisionGroup;
    this.filedAs.set(b, g);
    for (let bit = 1; bit !== 0 && bit <= g; bit <<= 1) {
      if (!(g & bit)) continue;
      let grid = this.byBit.get(bit);
      if (!grid) this.byBit.set(bit, (grid = new BodyGrid()));
      grid.Add(b);
    }
  }

  private Unfile(b: PhysicsBody): void {
    const g = this.filedAs.get(b);
    if (g === undefined) return;
    this.filedAs.delete(b);
    for (let bit = 1; bit !== 0 && bit <= g; bit <<= 1) if (g & bit) this.byBit.get(bit)?.Remove(b);
  }

  /**
   * Whether a sweep of a shape whose box has half sizes `h`, from `a` to `e`,
   * can come near a held body of the mask's groups (`exclude` aside). False
   * only when every such body's box lies clear of the box round the whole
   * sweep; a long sweep, or a body of unknown bounds, answers true.
   */
  private MayTouch(mask: number, a: Vector3, e: Vector3, h: ArrayLike<number>, exclude: PhysicsBody | null | undefined): boolean {
    if (mask === kAllFilter) return true;
    const m = kBoundMargin;
    const box = kSweepBox;
    box[0] = Math.min(a.x, e.x) - h[0]! - m; box[1] = Math.min(a.y, e.y) - h[1]! - m; box[2] = Math.min(a.z, e.z) - h[2]! - m;
    box[3] = Math.max(a.x, e.x) + h[0]! + m; box[4] = Math.max(a.y, e.y) + h[1]! + m; box[5] = Math.max(a.z, e.z) + h[2]! + m;
    for (let bit = 1; bit !== 0; bit <<= 1) {
      if (!(mask & bit)) continue;
      const grid = this.byBit.get(bit);
      if (grid && grid.AnyNear(box, exclude)) return true;
    }
    return false;
  }

  private dropEngineCollider(b: PhysicsBody): void {
    if (!b._rc) return;
    // a body resting here has its engine collider: dropped (its node left, or another world took it), it is looked at again
    this.Wake(b);
    this.Unfile(b);
    this.byHandle.delete(b._rc.handle);
    try {
      this.Raw.removeCollider(b._rc, false);
    } catch (e) {
      Log.error("collider removal failed:", e);
    }
    b._rc = null;
    b._pose.fill(NaN);
    b._local.fill(NaN);
    this.needsStep = true;
  }

  /** Drops the body from this world (its node left the scene or it was destroyed). */
  Detach(b: PhysicsBody): void {
    if (b._world !== this) return;
    (b as { _onDetachedFromWorld?(w: PhysicsWorld): void })._onDetachedFromWorld?.(this);
    this.dropEngineCollider(b);
    this.held.delete(b);
    b._world = null;
    b._scale.set(NaN, NaN, NaN);
  }

  /** The body's group or mask changed. */
  Regroup(b: PhysicsBody): void {
    if (!b._rc) return;
    const g = InteractionGroupsOf(b.CollisionGroup, b.CanCollideWith);
    this.File(b);
    b._rc.setCollisionGroups(g);
    b._rc.setSolverGroups(g);
    this.needsStep = true;
  }

  /** The body behind an engine collider. */
  BodyOf(rc: R.Collider | null | undefined): PhysicsBody | undefined {
    return rc ? this.byHandle.get(rc.handle) : undefined;
  }

  /**
   * The first collider along the ray within `maxDistance`, cast as `group`
   * against `mask`; `exclude` (the caster's own body) is never hit.
   */
  RayCast(
    origin: { x: number; y: number; z: number },
    direction: { x: number; y: number; z: number },
    maxDistance: number,
    group: number = kAllFilter,
    mask: number = kAllFilter,
    exclude?: PhysicsBody | null,
  ): RayHit | null {
    if (this.Destroyed || !(maxDistance > 0)) return null;
    this.fresh();
    const d = tmpDir.set(direction.x, direction.y, direction.z);
    if (d.lengthSq() === 0) return null;
    d.normalize();
    try {
      const ray = (this.ray ??= new this.R.Ray({ x: 0, y: 0, z: 0 }, { x: 0, y: 1, z: 0 }));
      ray.origin.x = origin.x;
      ray.origin.y = origin.y;
      ray.origin.z = origin.z;
      ray.dir.x = d.x;
      ray.dir.y = d.y;
      ray.dir.z = d.z;
      const hit = this.Raw.castRayAndGetNormal(
        ray,
        maxDistance,
        true,
        this.R.QueryFilterFlags.EXCLUDE_SENSORS,
        InteractionGroupsOf(group, mask),
        exclude?._rc ?? undefined,
      );
      if (!hit) return null;
      const body = this.byHandle.get(hit.collider.handle);
      if (!body || !body.Owner) return null;
      const t = hit.timeOfImpact;
      return {
        Body: body,
        Node: body.Owner,
        Point: new Vector3(origin.x + d.x * t, origin.y + d.y * t, origin.z + d.z * t),
        Normal: new Vector3(hit.normal.x, hit.normal.y, hit.normal.z),
        Distance: t,
        CollisionGroup: body.CollisionGroup,
      };
    } catch (e) {
      Log.error("ray cast failed:", e);
      return null;
    }
  }

  /**
   * Sweeps a box, sphere or capsule from `from` to `to` with a rotation; the
   * first collider touched, cast as `group` against `mask`.
   */
  ShapeCast(
    shape: ColliderShape,
    from: { x: number; y: number; z: number },
    to: { x: number; y: number; z: number },
    rotation: { readonly x: number; readonly y: number; readonly z: number; readonly w: number } = kNoRotation,
    group: number = kAllFilter,
    mask: number = kAllFilter,
    exclude?: PhysicsBody | null,
    scale: Readonly<Vector3> = kUnitScale,
  ): RayHit | null {
    if (this.Destroyed) return null;
    this.fresh();
    const q = tmpCastRot.set(rotation.x, rotation.y, rotation.z, rotation.w);
    const start = tmpStart.copy(shape.Center).multiply(scale).applyQuaternion(q).add(tmpPos.set(from.x, from.y, from.z));
    const dir = tmpDir.set(to.x - from.x, to.y - from.y, to.z - from.z);
    const len = dir.length();
    if (len > 0) dir.divideScalar(len);
    // nothing of the mask near: no engine shape made, no sweep
    if (BoundHalfSizes(shape, scale, q, kCastHalf) && !this.MayTouch(mask, start, tmpEnd.copy(dir).multiplyScalar(len).add(start), kCastHalf, exclude)) return null;
    const sh = CastShapeOf(this.R, shape, scale);
    if (!sh) {
      Log.error(`shape cast: a ${shape.Kind} cannot be swept`);
      return null;
    }
    try {
      const hit = this.Raw.castShape(
        start,
        q,
        dir,
        sh,
        0,
        len,
        true,
        this.R.QueryFilterFlags.EXCLUDE_SENSORS,
        InteractionGroupsOf(group, mask),
        exclude?._rc ?? undefined,
      );
      if (!hit) return null;
      const body = this.byHandle.get(hit.collider.handle);
      if (!body || !body.Owner) return null;
      return {
        Body: body,
        Node: body.Owner,
        Point: new Vector3(hit.witness1.x, hit.witness1.y, hit.witness1.z),
        Normal: new Vector3(hit.normal1.x, hit.normal1.y, hit.normal1.z),
        Distance: hit.time_of_impact,
        CollisionGroup: body.CollisionGroup,
      };
    } catch (e) {
      Log.error("shape cast failed:", e);
      return null;
    }
  }

  /** Frees the engine world; the bodies stay on their nodes as plain data. */
  Destroy(): void {
    if (this.Destroyed) return;
    for (const b of [...this.held]) this.Detach(b);
    this.walk.length = this.nextWalk.length = 0;
    this.woken.length = this.nextWoken.length = 0;
    this.Destroyed = true;
    worlds.delete(this.Scene);
    try {
      this.Raw.free();
    } catch (e) {
      Log.error("physics world free failed:", e);
    }
  }
}

const bySeq = (a: PhysicsBody, b: PhysicsBody) => a._seq - b._seq;

function approxEq(a: Vector3, b: Vector3): boolean {
  return Math.abs(a.x - b.x) < 1e-6 && Math.abs(a.y - b.y) < 1e-6 && Math.abs(a.z - b.z) < 1e-6;
}

/**
 * The bodies of one group bit by the cells of the ground plane their boxes
 * cover, so a query near a few of them does not look at the hundred tiles
 * of a deck elsewhere. Bodies of unknown or wide bounds are kept aside.
 */
class BodyGrid {
  private cells = new Map<number, Set<PhysicsBody>>();
  private aside = new Set<PhysicsBody>();
  private keys = new Map<PhysicsBody, number[]>();

  Add(b: PhysicsBody): void {
    const d = b._bound;
    if (!b._rc || !(d[3]! < Infinity && d[4]! < Infinity && d[5]! < Infinity)) {
      this.aside.add(b);
      return;
    }
    const x0 = Math.floor((d[0]! - d[3]!) / kCell), x1 = Math.floor((d[0]! + d[3]!) / kCell);
    const z0 = Math.floor((d[2]! - d[5]!) / kCell), z1 = Math.floor((d[2]! + d[5]!) / kCell);
    if ((x1 - x0 + 1) * (z1 - z0 + 1) > kMaxCells) {
      this.aside.add(b);
      return;
    }
    const keys: number[] = [];
    for (let x = x0; x <= x1; x++)
      for (let z = z0; z <= z1; z++) {
        const k = cellKey(x, z);
        let set = this.cells.get(k);
        if (!set) this.cells.set(k, (set = new Set()));
        set.add(b);
        keys.push(k);
      }
    this.keys.set(b, keys);
  }

  Remove(b: PhysicsBody): void {
    this.aside.delete(b);
    const keys = this.keys.get(b);
    if (!keys) return;
    this.keys.delete(b);
    for (const k of keys) {
      const set = this.cells.get(k);
      if (!set) continue;
      set.delete(b);
      if (set.size === 0) this.cells.delete(k);
    }
  }

  /** Whether a body's box (grown by nothing: `box` already holds the slack) meets the box [x0 y0 z0 x1 y1 z1]. */
  AnyNear(box: Float64Array, exclude: PhysicsBody | null | undefined): boolean {
    for (const b of this.aside) if (b !== exclude && overlaps(b, box)) return true;
    const x0 = Math.floor(box[0]! / kCell), x1 = Math.floor(box[3]! / kCell);
    const z0 = Math.floor(box[2]! / kCell), z1 = Math.floor(box[5]! / kCell);
    if ((x1 - x0 + 1) * (z1 - z0 + 1) > kMaxCells) return this.keys.size > 0;
    for (let x = x0; x <= x1; x++)
      for (let z = z0; z <= z1; z++) {
        const set = this.cells.get(cellKey(x, z));
        if (set) for (const b of set) if (b !== exclude && overlaps(b, box)) return true;
      }
    return false;
  }
}

function cellKey(x: number, z: number): number {
  return (x + 32768) * 65536 + (z + 32768);
}

/** A body of unknown bounds meets everything. */
function overlaps(b: PhysicsBody, box: Float64Array): boolean {
  const d = b._bound;
  if (!b._rc || !(d[3]! < Infinity && d[4]! < Infinity && d[5]! < Infinity)) return true;
  return d[0]! + d[3]! >= box[0]! && d[0]! - d[3]! <= box[3]! && d[1]! + d[4]! >= box[1]! && d[1]! - d[4]! <= box[4]! && d[2]! + d[5]! >= box[2]! && d[2]! - d[5]! <= box[5]!;
}
