// The object save: saved R fields of module objects, grouped by registered
// class name, in one JSON document. A document of another save version (or
// none) wipes both saves, after both stored texts were kept aside; an
// unreadable one is set aside and the backup is used, and it never wipes the
// game save. Every stored value is checked against its field's registered
// type (whole numbers for int fields, finite numbers, booleans, texts,
// lists, maps, objects of the declared class) and bounds: a value that fails
// takes the field's default, with an error naming the field, and the stored
// text is kept aside once.

import { GameConfig } from "./GameConfig";
import { WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { EventBus } from "./EventBus";
import { GameSave } from "./GameSave";
import { RAttribute, RClass, RField, RFunc, RJson, RObject, RRegistry, RSModule, RWrapType, isPlainObject } from "./RClass";
import { SaveSlot, describeStored } from "./SaveSlot";

interface StoreItem {
  obj: RObject;
  cls: RClass;
  field: RField;
  daily: boolean;
  def: unknown;
}

const BAD: unique symbol = Symbol("bad");


/** The default of one element of a list or map field whose stored element is unusable. */
function elementDefault(f: RField): unknown {
  switch (f.Kind) {
    case "int":
    case "float":
      return 0;
    case "bool":
      return false;
    case "string":
      return "";
    default:
      return {};
  }
}

/** One stored value checked against the field's kind; the mended JSON, or BAD. */
function checkOne(f: RField, v: unknown, path: string, problems: string[]): unknown {
  switch (f.Kind) {
    case "int":
    case "float": {
      if (typeof v !== "number" || !Number.isFinite(v)) {
        problems.push(`${path}: ${describeStored(v)} is not a finite number`);
        return BAD;
      }
      if (f.Kind === "int" && !Number.isInteger(v)) {
        problems.push(`${path}: ${v} is not a whole number`);
        return BAD;
      }
      const c = f.Min !== undefined && v < f.Min ? f.Min : f.Max !== undefined && v > f.Max ? f.Max : v;
      if (c !== v) problems.push(`${path}: ${v} is out of bounds; clamped to ${c}`);
      return c;
    }
    case "bool":
    case "string":
      if (typeof v === (f.Kind === "bool" ? "boolean" : "string")) return v;
      problems.push(`${path}: ${describeStored(v)} is not a ${f.Kind === "bool" ? "boolean" : "text"}`);
      return BAD;
    default: {
      if (v === null) return v;
      const declared = f.ObjectClass;
      if (!declared) return v;
      if (!isPlainObject(v)) {
        problems.push(`${path}: ${describeStored(v)} is not a ${declared.Name}`);
        return BAD;
      }
      let rc = declared;
      const name = v["Class"];
      if (name !== undefined) {
        const named = typeof name === "string" ? RRegistry.Instance.FindClass(name) : undefined;
        if (!named || !named.IsA(declared)) {
          problems.push(`${path}: ${describeStored(name)} is not a ${declared.Name}`);
          return BAD;
        }
        rc = named;
      }
      let out: Record<string, unknown> | undefined;
      for (const k of Object.keys(v)) {
        const mf = k === "Class" ? undefined : rc.FindField(k);
        if (!mf || v[k] === null || v[k] === undefined) continue;
        const m = checkField(mf, v[k], `${path}.${k}`, problems);
        if (m === v[k]) continue;
        out ??= { ...v };
        // A member that fails keeps the object's own default.
        if (m === BAD) delete out[k];
        else out[k] = m;
      }
      return out ?? v;
    }
  }
}

/** A stored field value checked against its registered type and wrap; the mended JSON, or BAD. */
function checkField(f: RField, v: unknown, path: string, problems: string[]): unknown {
  if (f.WrapType === RWrapType.None) return checkOne(f, v, path, problems);
  const isList = f.WrapType === RWrapType.Array;
  if (isList ? !Array.isArray(v) : !isPlainObject(v)) {
    problems.push(`${path}: ${describeStored(v)} is not a ${isList ? "list" : "map"}`);
    return BAD;
  }
  const src = v as Record<string, unknown>;
  let out: Record<string, unknown> | unknown[] | undefined;
  for (const k of Object.keys(src)) {
    const e = src[k];
    let m = checkOne(f, e, isList ? `${path}[${k}]` : `${path}.${k}`, problems);
    if (m === BAD) m = elementDefault(f);
    if (m === e) continue;
    out ??= isList ? (v as unknown[]).slice() : { ...src };
    (out as Record<string, unknown>)[k] = m;
  }
  return out ?? v;
}

export class RLocalStorage {
  static readonly kEventClearData = "LocalStorage_ClearData";
  static readonly kStorageName = "SAVE_" + GameConfig.kShootName;
  static readonly kBackupName = RLocalStorage.kStorageName + "_backup";
  /** The stored document, its backup and its set-asides. */
  static readonly Slot = new SaveSlot(RLocalStorage.kStorageName, RLocalStorage.kBackupName, "RLocalStorage");
  private static sInstance: RLocalStorage | undefined;

  static get Instance(): RLocalStorage {
    return (RLocalStorage.sInstance ??= new RLocalStorage());
  }
  static ResetForTests(): void {
    RLocalStorage.sInstance = undefined;
    SaveSlot.ResetForTests();
  }

  readonly items: StoreItem[] = [];
  doc: Record<string, unknown> | undefined;
  FirstRunDate = 0;
  DailyRefreshDate = 0;
  dirty = false;
  /** The stored text the document came from, kept aside when one of its values is damaged. */
  private docText: string | undefined;

  constructor() {
    this.Load(false);
    this.dirty = false;
  }

  Register(obj: RObject, cls: RClass, field: RField, daily: boolean): void {
    const it: StoreItem = { obj, cls, field, daily, def: RJson.FieldToJSON(field, field.GetValue(obj)) };
    this.items.push(it);
    this.applyStored(it);
  }

  private applyValue(field: RField, obj: RObject, json: unknown): void {
    const v = RJson.ConvertFieldValue(field, json, true);
    if (v !== undefined) field.SetValue(obj, v);
  }

  /** Gives the field its stored value, checked; a value that fails gives it its default. */
  private applyStored(it: StoreItem): void {
    const group = this.doc?.[it.cls.Name];
    if (!isPlainObject(group)) return;
    const v = group[it.field.Name];
    if (v === undefined || v === null) return;
    const problems: string[] = [];
    const m = checkField(it.field, v, `${it.cls.Name}.${it.field.Name}`, problems);
    this.applyValue(it.field, it.obj, m === BAD ? it.def : m);
    if (problems.length === 0) return;
    for (const p of problems) Log.error(`RLocalStorage: ${p}${m === BAD ? "; default used" : ""}`);
    if (this.docText !== undefined) RLocalStorage.Slot.setAside(this.docText);
    // The mended document is written as soon as the damaged one has its copy.
    this.dirty = true;
  }

  private parseDoc(text: string | Record<string, unknown>): Record<string, unknown> | undefined {
    if (isPlainObject(text)) return text;
    try {
      const o = JSON.parse(text) as unknown;
      return isPlainObject(o) ? o : undefined;
    } catch {
      return undefined;
    }
  }

  Load(apply = true): void {
    const key = RLocalStorage.kStorageName;
    const slot = RLocalStorage.Slot;
    const text = slot.read();
    if (text === undefined) {
      // Storage failed to answer: nothing is known, so nothing is wiped,
      // and the slot holds every write until a launch reads it.
      this.doc = this.doc ?? this.freshDoc();
      return;
    }
    this.docText = undefined;
    let doc: Record<string, unknown> | undefined;
    let docText: string | undefined;
    if (text !== null) {
      docText = typeof text === "string" ? text : JSON.stringify(text);
      doc = this.parseDoc(text);
      if (!doc) {
        Log.error(`RLocalStorage: "${key}" is unreadable`);
        slot.setAside(docText);
        const backup = slot.readBackup();
        doc = backup !== undefined ? this.parseDoc(backup) : undefined;
        if (doc && doc["SaveVersion"] === GameConfig.kSaveVersion) {
          Log.error("RLocalStorage: loaded the backup save instead");
          docText = backup;
        } else {
          // A broken object save costs the objects' fields, never the game save.
          if (backup !== undefined) slot.setAside(backup);
          this.startFresh();
          return;
        }
      }
    }
    if (!doc || doc["SaveVersion"] !== GameConfig.kSaveVersion) {
      // Another version, or no object save at all: both saves start anew,
      // and neither stored text is lost, since both are kept aside first.
      if (doc && docText !== undefined) {
        Log.error(`RLocalStorage: save version ${describeStored(doc["SaveVersion"])} is not ${GameConfig.kSaveVersion}; both saves are kept aside and start anew`);
        slot.setAside(docText);
      }
      GameSave.SetAsideStored();
      this.ClearData();
      return;
    }
    this.doc = doc;
    this.docText = docText;
    const fr = doc["FirstRunDate"];
    const dr = doc["DailyRefreshDate"];
    const time = (v: unknown) => typeof v === "number" && Number.isFinite(v);
    this.FirstRunDate = time(fr) ? (fr as number) : WallNow();
    this.DailyRefreshDate = time(dr) ? (dr as number) : WallNow();
    const badDates = ([["FirstRunDate", fr], ["DailyRefreshDate", dr]] as const).filter(([, v]) => v !== undefined && v !== null && !time(v));
    for (const [k, v] of badDates) Log.error(`RLocalStorage: ${k}: ${describeStored(v)} is not a time; now used`);
    if (badDates.length > 0 && docText !== undefined) slot.setAside(docText);
    if (apply) for (const it of this.items) this.applyStored(it);
  }

  private freshDoc(): Record<string, unknown> {
    return { FirstRunDate: this.FirstRunDate, DailyRefreshDate: this.DailyRefreshDate, SaveVersion: GameConfig.kSaveVersion };
  }

  /** Object fields back to defaults, game save untouched. */
  private startFresh(): void {
    this.FirstRunDate = WallNow();
    this.DailyRefreshDate = WallNow();
    this.doc = this.freshDoc();
    this.docText = undefined;
    for (const it of this.items) this.applyValue(it.field, it.obj, it.def);
    this.Save();
  }

  Save(): void {
    if (!RLocalStorage.Slot.CanTry) {
      this.dirty = true;
      return;
    }
    const doc = (this.doc ??= this.freshDoc());
    doc["DailyRefreshDate"] = this.DailyRefreshDate;
    for (const it of this.items) {
      let group = doc[it.cls.Name];
      if (!isPlainObject(group)) {
        group = {};
        doc[it.cls.Name] = group;
      }
      (group as Record<string, unknown>)[it.field.Name] = RJson.FieldToJSON(it.field, it.field.GetValue(it.obj));
    }
    let text: string;
    try {
      text = JSON.stringify(doc);
    } catch (err) {
      Log.error("RLocalStorage: could not build the save text", err);
      return;
    }
    this.dirty = !RLocalStorage.Slot.write(text);
  }

  /** Every frame: the daily reset when due, else the save when dirty. */
  Update(): void {
    const now = WallNow();
    if ((now - this.DailyRefreshDate) / 86400000 >= 1) {
      for (const it of this.items) if (it.daily) this.applyValue(it.field, it.obj, it.def);
      this.DailyRefreshDate = now;
      this.Save();
    } else if (this.dirty) {
      this.Save();
    }
  }

  SetDirty(): void {
    this.dirty = true;
  }

  /** Wipes both saves. */
  ClearData(): void {
    Log.info("RLocalStorage: ClearData");
    this.FirstRunDate = WallNow();
    this.DailyRefreshDate = WallNow();
    this.doc = this.freshDoc();
    this.docText = undefined;
    for (const it of this.items) this.applyValue(it.field, it.obj, it.def);
    GameSave.Reset();
    this.Save();
    EventBus.Instance.event(RLocalStorage.kEventClearData);
  }
}

// A document whose read failed at launch is read when the storage answers again.
RLocalStorage.Slot.onReadAgain = () => RLocalStorage.Instance.Load(true);

/** Marks the object save dirty; it is written in the next frame. */
export function LocStoreDirty(): void {
  RLocalStorage.Instance.SetDirty();
}

class SLocalStorageAttribute extends RAttribute {
  constructor(readonly daily: boolean) {
    super();
    this.AllowObjectInitialize = true;
  }
  override FieldInitialize(cls: RClass, _field: RField): void {
    if (!cls.IsA(RSModule)) Log.error(`RClass(${cls.Name}) 不是从RSModel继承无法使用LocalStorage功能`);
  }
  override ObjectInitialize(obj: RObject, cls: RClass, member: RField | RFunc): void {
    if (!(member instanceof RField)) return;
    if (!cls.IsA(RSModule)) return;
    RLocalStorage.Instance.Register(obj, cls, member, this.daily);
  }
}

/** Field attribute: the field lives in the object save. */
export const SLocalStorage: RAttribute = new SLocalStorageAttribute(false);
/** Field attribute: the field lives in the object save and resets daily. */
export const SLocalStorageDaily: RAttribute = new SLocalStorageAttribute(true);
