// Prefabs and scenes by path. Content registers builders by name (prefabs)
// or by scene path; the loader answers "…/Name.prefab" (in any folder, so a
// mapped path finds the same prefab) and "…/Name.scene" with a `Prefab`,
// whose instances are fresh node trees over shared geometries and materials.

import type { BufferGeometry, Material, Object3D } from "three";
import { Loader, type LoaderImpl } from "../loader";
import { Log } from "../log";

export type PrefabBuilder = () => Object3D;

export class Prefab {
  /** Instances made so far (for tests and the benchmark). */
  Instances = 0;
  constructor(
    readonly Name: string,
    private readonly build: PrefabBuilder,
    readonly IsScene = false,
  ) {}
  /** A new node tree; its root carries the prefab's name. */
  Instantiate(): Object3D {
    const n = this.build();
    if (!n.name) n.name = this.Name;
    this.Instances++;
    return n;
  }
}

const prefabs = new Map<string, Prefab>();
const scenes = new Map<string, Prefab>();

export function RegisterPrefab(name: string, build: PrefabBuilder): Prefab {
  const p = new Prefab(name, build);
  prefabs.set(name, p);
  return p;
}

/** Registers a scene under its path ("Enter/Exported/Enter.scene"); it answers by file name. */
export function RegisterScene(path: string, build: PrefabBuilder): Prefab {
  const name = baseName(path);
  const p = new Prefab(name, build, true);
  scenes.set(name, p);
  return p;
}

export function FindPrefab(name: string): Prefab | undefined {
  return prefabs.get(name);
}
export function FindScene(path: string): Prefab | undefined {
  return scenes.get(baseName(path));
}
export function PrefabNames(): string[] {
  return [...prefabs.keys()];
}

function baseName(path: string): string {
  const file = path.split("?")[0]!.split("/").pop() ?? "";
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

const kPrefabExt = /\.(prefab|lh)(\?.*)?$/;
const kSceneExt = /\.(scene|ls)(\?.*)?$/;

/** The prefab or scene a path names, or undefined. */
export function ResolvePrefabPath(path: string): Prefab | undefined {
  if (kPrefabExt.test(path)) return prefabs.get(baseName(path));
  if (kSceneExt.test(path)) return scenes.get(baseName(path));
  return undefined;
}

/** Lets the loader answer prefab and scene paths. */
export function InstallPrefabProvider(loader: LoaderImpl = Loader): void {
  loader.addProvider("prefabs", (url) => ResolvePrefabPath(url));
}

/**
 * A new instance of an already loaded prefab or scene path; undefined (with
 * an error) when the path has not been loaded.
 */
export function Instantiate(path: string): Object3D | undefined {
  const p = Loader.getRes<Prefab>(path);
  if (!(p instanceof Prefab)) {
    Log.error(`Instantiate: ${path} is not loaded`);
    return undefined;
  }
  try {
    return p.Instantiate();
  } catch (e) {
    Log.error(`Instantiate: building ${path} failed:`, e);
    return undefined;
  }
}

// ---------------------------------------------------------------- shared resources

const geometries = new Map<string, BufferGeometry>();
const materials = new Map<string, Material>();

/** Geometries and materials shared by every instance of the prefabs that name them. */
export const Shared = {
  Geometry<T extends BufferGeometry>(key: string, make: () => T): T {
    let g = geometries.get(key);
    if (!g) geometries.set(key, (g = make()));
    return g as T;
  },
  Material<T extends Material>(key: string, make: () => T): T {
    let m = materials.get(key);
    if (!m) materials.set(key, (m = make()));
    return m as T;
  },
  get GeometryCount(): number {
    return geometries.size;
  },
  get MaterialCount(): number {
    return materials.size;
  },
};
