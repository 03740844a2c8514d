// The physics engine is loaded lazily: the main menu never waits for it, and
// a level asks for it before its scene is set up (its preload list may hold
// `kPhysicsResPath`, which the loader answers once the engine is ready).

import type * as RapierNS from "@dimforge/rapier3d-compat";
import { Loader, type LoaderImpl } from "../loader";
import { Log } from "../log";

export type RapierModule = typeof RapierNS;

/** The filter group of a collider nobody gave a group. */
export const kDefaultFilterGroup = 1;
/** A mask that collides with every group. */
export const kAllFilter = 0xffff;

/** A path the loader answers with `true` once the physics engine has loaded. */
export const kPhysicsResPath = "engine/physics.wasm";

let rapier: RapierModule | null = null;
let loading: Promise<boolean> | null = null;

/** Loads and starts the physics engine once; later calls share the first. */
export function LoadPhysics(): Promise<boolean> {
  if (rapier) return Promise.resolve(true);
  if (!loading) {
    const t0 = Date.now();
    loading = import("@dimforge/rapier3d-compat")
      .then(async (mod) => {
        const R = ((mod as unknown as { default?: RapierModule }).default ?? mod) as RapierModule;
        await R.init();
        const warm = WarmUpEngine(R);
        rapier = R;
        Log.info(`physics ready in ${Date.now() - t0} ms (its first calls compiled in ${warm} ms of it)`);
        return true;
      })
      .catch((e) => {
        Log.error("physics failed to load:", e);
        loading = null;
        return false;
      });
  }
  return loading;
}

/**
 * One step of the engine's pipeline alone (the world's own step then walks
 * every collider to map those the step made, and ours are all made by us).
 */
export function StepPipeline(w: RapierNS.World): void {
  w.physicsPipeline.step(w.gravity, w.integrationParameters, w.islands, w.broadPhase, w.narrowPhase, w.bodies, w.colliders, w.softBodies, w.impulseJoints, w.multibodyJoints, w.ccdSolver);
}

/**
 * The browser compiles the engine's code function by function at its first
 * call, and a world's first step alone compiles some 100 ms of it on the
 * page's thread: in a level's first frame, right after the tap. A throwaway
 * world with each kind of shape the game makes, stepped once, with a ray, a
 * sweep and a character move, has that code compiled as the engine loads,
 * behind the title. Nothing of it outlives the call.
 */
function WarmUpEngine(R: RapierModule): number {
  const t0 = Date.now();
  let w: RapierNS.World | undefined;
  try {
    w = new R.World({ x: 0, y: 0, z: 0 });
    const groups = InteractionGroupsOf(kDefaultFilterGroup, kAllFilter);
    w.createCollider(R.ColliderDesc.cuboid(4, 0.5, 4).setCollisionGroups(groups));
    w.createCollider(R.ColliderDesc.ball(0.5).setTranslation(2, 1, 0));
    w.createCollider(R.ColliderDesc.capsule(0.4, 0.3).setTranslation(-2, 1, 0));
    w.createCollider(R.ColliderDesc.trimesh(new Float32Array([-4, 0, -4, 4, 0, -4, 0, 0, 4]), new Uint32Array([0, 1, 2])).setTranslation(0, -1, 0));
    w.createCollider(R.ColliderDesc.heightfield(2, 2, new Float32Array(9), { x: 8, y: 1, z: 8 }).setTranslation(0, -2, 0));
    const mover = w.createCollider(R.ColliderDesc.capsule(0.4, 0.3).setTranslation(0, 1.5, 0));
    StepPipeline(w);
    w.castRayAndGetNormal(new R.Ray({ x: 0, y: 5, z: 0 }, { x: 0, y: -1, z: 0 }), 10, true, R.QueryFilterFlags.EXCLUDE_SENSORS, groups);
    w.castShape({ x: 0, y: 5, z: 0 }, { x: 0, y: 0, z: 0, w: 1 }, { x: 0, y: -1, z: 0 }, new R.Ball(0.3), 0, 10, true, R.QueryFilterFlags.EXCLUDE_SENSORS, groups);
    const k = w.createCharacterController(0.02);
    k.setUp({ x: 0, y: 1, z: 0 });
    k.setSlideEnabled(true);
    k.enableAutostep(0.3, 0.2, false);
    k.enableSnapToGround(0.3);
    k.computeColliderMovement(mover, { x: 0.1, y: -0.2, z: 0.1 }, R.QueryFilterFlags.EXCLUDE_SENSORS, groups);
    k.computedMovement();
    k.computedGrounded();
    w.removeCharacterController(k);
    StepPipeline(w);
  } catch (e) {
    // only a first use gets slower: the engine itself has loaded
    Log.warn("physics warm-up failed:", e);
  } finally {
    w?.free();
  }
  return Date.now() - t0;
}

export function PhysicsReady(): boolean {
  return rapier !== null;
}

/** The loaded engine, or null before `LoadPhysics` has finished. */
export function Rapier(): RapierModule | null {
  return rapier;
}

/** Lets preload lists wait for the physics engine by naming `kPhysicsResPath`. */
export function InstallPhysicsProvider(loader: LoaderImpl = Loader): void {
  loader.addProvider("physics", (url) => (url === kPhysicsResPath ? LoadPhysics().then((ok) => (ok ? true : null)) : undefined));
}

/** Our group and mask as the engine's 32-bit interaction groups (16 bits each). */
export function InteractionGroupsOf(group: number, mask: number): number {
  return (((group & 0xffff) << 16) | (mask & 0xffff)) >>> 0;
}
