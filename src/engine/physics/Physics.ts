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
        rapier = R;
        Log.info(`physics ready in ${Date.now() - t0} ms`);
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
