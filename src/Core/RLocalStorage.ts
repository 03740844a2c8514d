// The object save: saved R fields of module objects, grouped by registered
// class name, in one JSON document. A document of another save version wipes
// both saves; an unreadable one is set aside and the backup is used, and it
// never wipes the game save.

import { GameConfig } from "../app/GameConfig";
import { WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { readItem } from "../engine/storage";
import { EventBus } from "./EventBus";
import { GameSave } from "./GameSave";
import { RAttribute, RClass, RField, RFunc, RJson, RObject, RSModule, isPlainObject } from "./RClass";

interface StoreItem {
  obj: RObject;
  cls: RClass;
  field: RField;
  daily: boolean;
  def: unknown;
}

export class RLocalStorage {
  static readonly kEventClearData = "LocalStorage_ClearData";
  static readonly kStorageName = "SAVE_" + GameConfig.kShootName;
  static readonly kBackupName = RLocalStorage.kStorageName + "_backup";
  private static sInstance: RLocalStorage | undefined;

  static get Instance(): RLocalStorage {
    return (RLocalStorage.sInstance ??= new RLocalStorage());
  }
  static ResetForTests(): void {
    RLocalStorage.sInstance = undefined;
  }

  readonly items: StoreItem[] = [];
  doc: Record<string, unknown> | undefined;
  FirstRunDate = 0;
  DailyRefreshDate = 0;
  dirty = false;
  private writeBlocked = false;

  constructor() {
    this.Load(false);
    this.dirty = false;
  }

  Register(obj: RObject, cls: RClass, field: RField, daily: boolean): void {
    this.items.push({ obj, cls, field, daily, def: RJson.FieldToJSON(field, field.GetValue(obj)) });
    const group = this.doc?.[cls.Name];
    if (isPlainObject(group)) {
      const v = group[field.Name];
      if (v !== undefined && v !== null) this.applyValue(field, obj, v);
    }
  }

  private applyValue(field: RField, obj: RObject, json: unknown): void {
    const v = RJson.ConvertFieldValue(field, json, true);
    if (v !== undefined) field.SetValue(obj, v);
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
    const text = readItem(key);
    if (text === undefined) {
      // Storage failed to answer: nothing is known, so nothing is wiped.
      this.writeBlocked = true;
      this.doc = this.doc ?? this.freshDoc();
      return;
    }
    this.writeBlocked = false;
    let doc: Record<string, unknown> | undefined;
    if (text !== null) {
      doc = this.parseDoc(text);
      if (!doc) {
        Log.error(`RLocalStorage: "${key}" is unreadable`);
        GameSave.setAside(key, text);
        const backup = readItem(RLocalStorage.kBackupName);
        doc = backup ? this.parseDoc(backup) : undefined;
        if (doc && doc["SaveVersion"] === GameConfig.kSaveVersion) {
          Log.error("RLocalStorage: loaded the backup save instead");
        } else {
          // A broken object save costs the objects' fields, never the game save.
          this.startFresh();
          return;
        }
      }
    }
    if (doc && doc["SaveVersion"] === GameConfig.kSaveVersion) {
      this.doc = doc;
      const fr = doc["FirstRunDate"];
      const dr = doc["DailyRefreshDate"];
      this.FirstRunDate = typeof fr === "number" ? fr : WallNow();
      this.DailyRefreshDate = typeof dr === "number" ? dr : WallNow();
    } else {
      this.ClearData();
      return;
    }
    if (apply) {
      for (const it of this.items) {
        const group = this.doc[it.cls.Name];
        const v = isPlainObject(group) ? group[it.field.Name] : undefined;
        if (v !== undefined && v !== null) this.applyValue(it.field, it.obj, v);
      }
    }
  }

  private freshDoc(): Record<string, unknown> {
    return { FirstRunDate: this.FirstRunDate, DailyRefreshDate: this.DailyRefreshDate, SaveVersion: GameConfig.kSaveVersion };
  }

  /** Object fields back to defaults, game save untouched. */
  private startFresh(): void {
    this.FirstRunDate = WallNow();
    this.DailyRefreshDate = WallNow();
    this.doc = this.freshDoc();
    for (const it of this.items) this.applyValue(it.field, it.obj, it.def);
    this.Save();
  }

  Save(): void {
    if (this.writeBlocked) {
      if (readItem(RLocalStorage.kStorageName) === undefined) {
        this.dirty = true;
        Log.warn("RLocalStorage: storage unreadable, save postponed");
        return;
      }
      this.writeBlocked = false;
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
    this.dirty = !GameSave.writeSafely(RLocalStorage.kStorageName, RLocalStorage.kBackupName, text);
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
    for (const it of this.items) this.applyValue(it.field, it.obj, it.def);
    GameSave.Reset();
    this.Save();
    EventBus.Instance.event(RLocalStorage.kEventClearData);
  }
}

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
