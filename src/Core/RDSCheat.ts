// The cheat menu's data: every function its module class tagged as a cheat,
// in the order the modules were made. A tap on an entry runs that function
// on its module object.

import { Log } from "../engine/log";
import { DefRArg, DefRClass, DefRFObjArray, DefRFStr, DefRMFunc, NewTRObject, RAttribute, RObject, RSModule, SModule, type RClass, type RField, type RFunc } from "./RClass";
import { RDataSource } from "./RDataSource";

export interface CheatRecord {
  Name: string;
  Object: RObject;
  Func: RFunc;
}

function notModule(cls: RClass): void {
  Log.error("RClass(" + cls.Name + ") 不是从RSModel继承无法使用Cheat功能");
}

class SCheatAttribute extends RAttribute {
  override AllowObjectInitialize = true;
  constructor(readonly DisplayName: string) {
    super();
  }
  override FuncInitialize(cls: RClass): void {
    if (!cls.IsA(RSModule)) notModule(cls);
  }
  override ObjectInitialize(obj: RObject, cls: RClass, member: RField | RFunc): void {
    if (!cls.IsA(RSModule) || !("Invoke" in member)) {
      notModule(cls);
      return;
    }
    RDSCheat.DataTables.push({ Name: this.DisplayName, Object: obj, Func: member });
  }
}

/** Puts a function of a module class into the cheat menu under a display name. */
export function SCheat(displayName: string): RAttribute {
  return new SCheatAttribute(displayName);
}

/** One entry of the cheat list. */
export class DSCheatFunc extends RObject {
  Data: CheatRecord | undefined;
  get Name(): string {
    return this.Data?.Name ?? "";
  }
}
DefRClass(DSCheatFunc, "DSCheatFunc", RObject, [], [DefRFStr("Name")]);

export class RDSCheat extends RDataSource {
  /** Every cheat of the modules made so far, in the order they were made. */
  static readonly DataTables: CheatRecord[] = [];
  static Instance: RDSCheat | undefined;

  CheatList: DSCheatFunc[] = [];

  override OnCreate(): void {
    super.OnCreate();
    RDSCheat.Instance = this;
  }
  override OnDestroy(): void {
    if (RDSCheat.Instance === this) RDSCheat.Instance = undefined;
    super.OnDestroy();
  }

  /** Builds the list once every module exists (after start-up). */
  static Initialize(): void {
    const ds = RDSCheat.Instance;
    if (!ds) return;
    ds.CheatList = [];
    // records of objects from an earlier launch of the modules (a test's reboot) are dropped
    const live = RDSCheat.DataTables.filter((r) => (r.Object.Class?.Ctor as { Instance?: unknown } | undefined)?.Instance === r.Object);
    RDSCheat.DataTables.splice(0, RDSCheat.DataTables.length, ...live);
    for (const rec of live) {
      const entry = NewTRObject(DSCheatFunc);
      entry.Data = rec;
      ds.CheatList.push(entry);
    }
    ds.SetDirty();
  }

  OnSelectCheat(entry: DSCheatFunc | undefined): void {
    const rec = entry?.Data;
    if (!rec) return;
    try {
      rec.Func.Invoke(rec.Object);
    } catch (err) {
      Log.error(`cheat ${rec.Name} failed:`, err);
    }
  }
}
DefRClass(RDSCheat, "RDSCheat", RDataSource, [SModule()], [
  DefRFObjArray("CheatList", DSCheatFunc),
  DefRMFunc("OnSelectCheat", [], undefined, DefRArg(DSCheatFunc)),
]);
