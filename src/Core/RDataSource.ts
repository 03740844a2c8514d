// Data sources: module objects whose R fields, getters and functions the
// screen layouts bind by path. A data source marks itself dirty when its
// values change; once per frame the dirty ones refresh, which re-runs every
// binding that listens to them. However often a source is marked in a
// frame, it refreshes at most twice: once, and once more when a refresh
// callback marked it again.

import { Log } from "../engine/log";
import { DefRClass, RSModule } from "./RClass";

export interface RefreshCallback {
  /** The object the function is called on. */
  Caller: unknown;
  /** A member function of the caller, called without arguments. */
  Func: () => void;
}

export class RDataSource extends RSModule {
  /** The live data source of each registered class name, in the order they were made. */
  static readonly InstanceMaps = new Map<string, RDataSource>();

  /** The values changed since the last refresh. */
  mIsDirty = false;
  mRefreshCallback: RefreshCallback[] = [];

  SetDirty(): void {
    this.mIsDirty = true;
  }

  RegisterCallback(caller: unknown, func: () => void): void {
    if (typeof func !== "function") {
      Log.error(`${this.ClassName} RegisterCallback: not a function`);
      return;
    }
    if (this.mRefreshCallback.some((c) => c.Caller === caller && c.Func === func)) return;
    this.mRefreshCallback.push({ Caller: caller, Func: func });
  }
  UnregisterCallback(caller: unknown, func: () => void): void {
    const i = this.mRefreshCallback.findIndex((c) => c.Caller === caller && c.Func === func);
    if (i >= 0) this.mRefreshCallback.splice(i, 1);
  }
  UnregisterCallbackAll(caller: unknown): void {
    this.mRefreshCallback = this.mRefreshCallback.filter((c) => c.Caller !== caller);
  }

  /**
   * Clears the mark first, so a callback that marks the source again asks
   * for one more refresh; then runs the callbacks in order. A callback
   * removed by an earlier one in the same pass does not run.
   */
  DoRefresh(): void {
    this.mIsDirty = false;
    for (const cb of this.mRefreshCallback.slice()) {
      if (!this.mRefreshCallback.includes(cb)) continue;
      try {
        cb.Func.call(cb.Caller);
      } catch (err) {
        Log.error(`${this.ClassName} refresh callback failed:`, err);
      }
    }
  }

  /** Per-frame hook: the base refreshes when dirty; sources may do more here. */
  Update(): void {
    if (this.mIsDirty) this.DoRefresh();
  }

  override OnCreate(): void {
    super.OnCreate();
    RDataSource.AddInstance(this);
  }
  override OnDestroy(): void {
    RDataSource.RemoveInstance(this);
    super.OnDestroy();
  }

  /** The registered class name of this source ("RDSPlayer"). */
  get ClassName(): string {
    return this.Class?.Name ?? this.constructor.name;
  }

  // ------------------------------------------------------------ class-wide

  static AddInstance(ds: RDataSource | null | undefined): void {
    if (!ds) return;
    const name = ds.ClassName;
    const old = RDataSource.InstanceMaps.get(name);
    if (old === ds) return;
    if (old) {
      Log.error(name + " 被重复添加");
      return;
    }
    RDataSource.InstanceMaps.set(name, ds);
  }
  static RemoveInstance(ds: RDataSource | null | undefined): void {
    if (!ds) return;
    const name = ds.ClassName;
    if (RDataSource.InstanceMaps.get(name) === ds) RDataSource.InstanceMaps.delete(name);
  }
  static GetInstance<T extends RDataSource = RDataSource>(name: string): T | undefined {
    return RDataSource.InstanceMaps.get(name) as T | undefined;
  }

  /** Once per frame: each source's own update, then one more refresh of those still (or again) dirty. */
  static Update(): void {
    for (const ds of [...RDataSource.InstanceMaps.values()]) {
      try {
        ds.Update();
      } catch (err) {
        Log.error(`${ds.ClassName} Update failed:`, err);
      }
      if (ds.mIsDirty) ds.DoRefresh();
    }
  }
  /** Marks every live source dirty. */
  static SetDirty(): void {
    for (const ds of RDataSource.InstanceMaps.values()) ds.SetDirty();
  }

  static ResetForTests(): void {
    RDataSource.InstanceMaps.clear();
  }
}
DefRClass(RDataSource, "RDataSource", RSModule);
