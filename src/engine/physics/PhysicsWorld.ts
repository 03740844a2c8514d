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
import { PhysicsBody, PhysicsChanges, type BodyWorld } from "./Collider";
import { InteractionGroupsOf, Rapier, kAllFilter, type RapierModule } from "./Physics";
import { CastShapeOf, ColliderDescOf, type ColliderShape } from "./Shapes";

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
    this.lastFrame = frame;
    this.lastVersion = PhysicsChanges.Version;
    for (const b of PhysicsBody.Live) {
      const node = b.Owner;
      const inScene = !!node && b.Enabled && RootOf(node) === this.Scene;
      if (!inScene) {
        if (b._world === this) this.Detach(b);
        continue;
      }
      if (b._world && b._world !== this) b._world.Detach(b);
      this.Place(b);
    }
    for (const b of this.held) if (!PhysicsBody.Live.has(b)) this.Detach(b);
    this.refresh();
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
      // the pipeline's step alone: the world's own step then walks every
      // collider to map those the step made, and ours are all made by us
      const w = this.Raw;
      w.physicsPipeline.step(w.gravity, w.integrationParameters, w.islands, w.broadPhase, w.narrowPhase, w.bodies, w.colliders, w.softBodies, w.impulseJoints, w.multibodyJoints, w.ccdSolver);
    } catch (e) {
      Log.error("physics step failed:", e);
    }
    FrameProfile.End();
  }

  /** @internal Puts the body's engine collider on its node's pose, building it when needed. */
  Place(b: PhysicsBody): boolean {
    const node = b.Owner;
    if (!node) return false;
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
    for (let i = 0; i < 16; i++) b._pose[i] = m[i]!;
    if (top) {
      const l = b._local, p = node.position, q = node.quaternion, s = node.scale;
      l[0] = p.x; l[1] = p.y; l[2] = p.z; l[3] = q.x; l[4] = q.y; l[5] = q.z; l[6] = q.w; l[7] = s.x; l[8] = s.y; l[9] = s.z;
    } else b._local.fill(NaN);
    this.needsStep = true;
    return true;
  }

  /** @internal A body moved its engine collider itself (a character controller). */
  MarkMoved(): void {
    this.needsStep = true;
  }

  private dropEngineCollider(b: PhysicsBody): void {
    if (!b._rc) return;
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
    const sh = CastShapeOf(this.R, shape, scale);
    if (!sh) {
      Log.error(`shape cast: a ${shape.Kind} cannot be swept`);
      return null;
    }
    const q = tmpCastRot.set(rotation.x, rotation.y, rotation.z, rotation.w);
    const start = tmpStart.copy(shape.Center).multiply(scale).applyQuaternion(q).add(tmpPos.set(from.x, from.y, from.z));
    const dir = tmpDir.set(to.x - from.x, to.y - from.y, to.z - from.z);
    const len = dir.length();
    if (len > 0) dir.divideScalar(len);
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
    this.Destroyed = true;
    worlds.delete(this.Scene);
    try {
      this.Raw.free();
    } catch (e) {
      Log.error("physics world free failed:", e);
    }
  }
}

function approxEq(a: Vector3, b: Vector3): boolean {
  return Math.abs(a.x - b.x) < 1e-6 && Math.abs(a.y - b.y) < 1e-6 && Math.abs(a.z - b.z) < 1e-6;
}

