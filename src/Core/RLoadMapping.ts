// Resource mapping: game code names resources by logical paths; this module
// knows where each lives (the path map of the module file) and makes a
// group's package available before a load needs it. This build ships
// everything in one package, so only the path map does real work.

import { Loader } from "../engine/loader";
import { Log } from "../engine/log";
import { DefRClass, DefRField, DefRFInt, DefRFObjArray, DefRFStr, RMapKeyType, RObject, RSModule, RWrapType, SModule } from "./RClass";
import { GApp } from "./RGameApp";

export enum LoadTrigger {
  /** Made available when a load needs it. */
  Load = 0,
  /** Made available at start-up. */
  Init = 1,
}

export class RLMappingResource extends RObject {
  Path = "";
  Initrigger: LoadTrigger = LoadTrigger.Load;
  /** Makes the package available, then calls `done`. */
  MakeAvailable(done: () => void): void {
    done();
  }
}
DefRClass(RLMappingResource, "RLMappingResource", RObject, [], [DefRFStr("Path"), DefRFInt("Initrigger")]);

export class RLMRSubpackage extends RLMappingResource {
  PkgName = "";
  override MakeAvailable(done: () => void): void {
    const sp = GApp()?.SubPackage;
    if (!sp) {
      done();
      return;
    }
    sp.LoadSubPackage(this.PkgName, (err?: unknown) => {
      if (err) Log.error(`sub-package ${this.PkgName} failed:`, err);
      done();
    });
  }
}
DefRClass(RLMRSubpackage, "RLMRSubpackage", RLMappingResource, [], [DefRFStr("PkgName")]);

export class RLMRRemote extends RLMappingResource {
  ZipPath = "";
  TargetPath = "";
  override MakeAvailable(done: () => void): void {
    // Remote packages are not part of this build: the load goes on from the main package.
    Log.warn(`remote package ${this.ZipPath} is not downloaded in this build`);
    done();
  }
}
DefRClass(RLMRRemote, "RLMRRemote", RLMappingResource, [], [DefRFStr("ZipPath"), DefRFStr("TargetPath")]);

export interface PreloadList {
  List: string[];
}

export class RLoadMapping extends RSModule {
  static Instance: RLoadMapping | undefined;

  RemoteDownloadUrlPath = "";
  Resources: RLMappingResource[] = [];
  PreloadPathMap: Record<string, string> = {};
  private readonly available = new Set<RLMappingResource>();

  override OnCreate(): void {
    super.OnCreate();
    RLoadMapping.Instance = this;
  }
  override OnDestroy(): void {
    if (RLoadMapping.Instance === this) RLoadMapping.Instance = undefined;
    super.OnDestroy();
  }

  /** The real path of a logical one (itself when the map has none). */
  MapPath(url: string): string {
    return this.PreloadPathMap[url] ?? url;
  }

  /** The packages that hold a path and are not yet available. */
  private pending(path: string): RLMappingResource[] {
    return this.Resources.filter((r) => r && r.Path && path.startsWith(r.Path) && !this.available.has(r));
  }
  private makeAvailable(list: RLMappingResource[], done: () => void): void {
    let left = list.length;
    if (left === 0) {
      done();
      return;
    }
    for (const r of list) {
      let once = false;
      r.MakeAvailable(() => {
        if (once) return;
        once = true;
        this.available.add(r);
        if (--left === 0) done();
      });
    }
  }

  /** Makes a resource's place available and tells the url to load. */
  PreloadResource(url: string, done: (url: string) => void): void {
    const real = this.MapPath(url);
    this.makeAvailable(this.pending(real), () => done(real));
  }

  /** Makes every url of the lists available; they then load from their mapped places. */
  PreloadResourcePreloadListArray(lists: PreloadList[], done: () => void): void {
    const urls = lists.flatMap((l) => l?.List ?? []);
    const need = new Set<RLMappingResource>();
    for (const u of urls) for (const r of this.pending(this.MapPath(u))) need.add(r);
    this.makeAvailable([...need], () => {
      // The loader fetches each logical path from its real place and keeps it under the logical one.
      for (const u of urls) {
        const real = this.MapPath(u);
        if (real !== u) Loader.mapPath(u, real);
      }
      done();
    });
  }

  /** Makes the start-up packages available. */
  DoLoadTriggerInit(done: () => void): void {
    this.makeAvailable(
      this.Resources.filter((r) => r && r.Initrigger === LoadTrigger.Init && !this.available.has(r)),
      done,
    );
  }
}
DefRClass(RLoadMapping, "RLoadMapping", RSModule, [SModule()], [
  DefRFStr("RemoteDownloadUrlPath"),
  DefRFObjArray("Resources", RLMappingResource),
  DefRField("string", "PreloadPathMap", RWrapType.Map, RMapKeyType.String),
]);
