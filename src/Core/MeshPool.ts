// The level's pool of scene objects: prefab instances by name, placed in the
// scene when taken, kept for reuse when given back. Prefabs load through the
// engine loader; until a prefab has loaded the pool answers null and the
// caller asks again next frame.

import type { Object3D } from "three";
import { EngineTimer } from "../engine/clock";
import { Loader } from "../engine/loader";
import { Log } from "../engine/log";
import { Animator } from "../engine/scene/Animator";
import { getComponent } from "../engine/scene/NodeScript";
import { DestroyNode, WalkNodes } from "../engine/scene/NodeUtil";
import { Prefab } from "../engine/scene/Prefab";

export const kPrefabExt = ".prefab";

function nameOfPath(path: string): string {
  const file = path.split("?")[0]!.split("/").pop() ?? "";
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

/** The list of resources a level loads before it starts. */
export class PrefabPreloadList {
  readonly List: string[] = [];
  constructor(
    readonly Root = "Resources/Exported/",
    readonly Ext = kPrefabExt,
  ) {}
  /** Adds the prefab of that name under the root. */
  AddPrefabName(name: string): void {
    if (name) this.AddRes(this.Root + name + this.Ext);
  }
  AddRes(path: string): void {
    if (path && !this.List.includes(path)) this.List.push(path);
  }
  /** Forgets the list (the loaded templates stay in the loader's cache). */
  ClearLoader(): void {
    this.List.length = 0;
  }
}

export class MeshPool {
  private paths = new Map<string, string>();
  private free = new Map<string, Object3D[]>();
  private live = new Map<Object3D, string>();
  private loading = new Set<string>();
  private failed = new Set<string>();

  constructor(
    readonly Root: string,
    public Scene: Object3D,
    readonly Ext = kPrefabExt,
  ) {}

  /** Prefabs of a preload list are found by their name from now on. */
  AddLoaderFromList(list: { List: readonly string[] } | readonly string[]): void {
    const urls = Array.isArray(list) ? list : (list as { List: readonly string[] }).List;
    for (const url of urls) {
      if (!/\.(prefab|lh)(\?|$)/.test(url)) continue;
      this.paths.set(nameOfPath(url), url);
    }
  }

  /** The path a name loads from. */
  PathOf(name: string): string {
    return this.paths.get(name) ?? this.Root + name + this.Ext;
  }

  /** Instances alive (taken and not given back). */
  get LiveCount(): number {
    return this.live.size;
  }
  /** Instances waiting for reuse. */
  get FreeCount(): number {
    let n = 0;
    for (const l of this.free.values()) n += l.length;
    return n;
  }

  /** An instance placed in the scene, or null while its prefab is still loading. */
  GetOrLoad(name: string): Object3D | null {
    if (!name) return null;
    const path = this.PathOf(name);
    const p = Loader.getRes<Prefab>(path);
    if (!(p instanceof Prefab)) {
      this.startLoad(name, path);
      return null;
    }
    let inst = this.free.get(name)?.pop();
    if (!inst) {
      try {
        inst = p.Instantiate();
      } catch (e) {
        Log.error(`MeshPool: ${name} failed to build:`, e);
        return null;
      }
    }
    inst.visible = true;
    this.Scene.add(inst);
    this.live.set(inst, name);
    return inst;
  }

  private startLoad(name: string, path: string): void {
    if (this.loading.has(path) || this.failed.has(path)) return;
    this.loading.add(path);
    Loader.loadOne(path, (v) => {
      this.loading.delete(path);
      if (!(v instanceof Prefab)) {
        this.failed.add(path);
        Log.error(`MeshPool: no prefab ${name} (${path})`);
      }
    });
  }

  /**
   * Builds one instance of every loaded prefab of the preload lists that has
   * none waiting, and keeps it for the first `GetOrLoad`: the first instance
   * of a prefab also builds the geometry all its instances share, which is
   * work for the level's load, not for the frame a deer first comes into view.
   */
  Prewarm(): void {
    for (const [name, path] of this.paths) {
      if ((this.free.get(name)?.length ?? 0) > 0) continue;
      const p = Loader.getRes<Prefab>(path);
      if (!(p instanceof Prefab)) continue;
      let inst: Object3D;
      try {
        inst = p.Instantiate();
      } catch (e) {
        Log.error(`MeshPool: ${name} failed to build:`, e);
        continue;
      }
      this.Free(name, inst);
    }
  }

  /** Takes an instance back: out of the scene, kept for the next `GetOrLoad` of that name. */
  Free(name: string, obj: Object3D | null | undefined): void {
    if (!obj) return;
    const key = this.live.get(obj) ?? name;
    this.live.delete(obj);
    obj.removeFromParent();
    let l = this.free.get(key);
    if (!l) this.free.set(key, (l = []));
    if (!l.includes(obj)) l.push(obj);
  }

  /** Shows a short-lived instance (a hit effect) at a position for `ms` engine milliseconds. */
  SpawnTime(name: string, ms: number, position: { x: number; y: number; z: number }): Object3D | null {
    const inst = this.GetOrLoad(name);
    if (!inst) return null;
    inst.position.set(position.x, position.y, position.z);
    WalkNodes(inst, (n) => {
      const a = getComponent(n, Animator);
      const first = a?.StateNames[0];
      if (a && first) a.Play(first);
    });
    EngineTimer().once(
      Math.max(0, ms),
      () => {
        // the pool may have been emptied (level teardown) before the effect ran out
        if (this.live.has(inst)) this.Free(name, inst);
      },
      undefined,
      undefined,
      false,
    );
    return inst;
  }

  /** Destroys every instance, taken or free. */
  DestroyAll(): void {
    for (const inst of this.live.keys()) DestroyNode(inst);
    for (const l of this.free.values()) for (const inst of l) DestroyNode(inst);
    this.live.clear();
    this.free.clear();
    this.loading.clear();
  }
}
