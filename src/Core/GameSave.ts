// The game save: every saved static field of the game in one JSON object
// under one storage key, loaded on first access, flushed once a second when
// something changed, with fields marked daily put back 24 hours after the
// previous daily reset.
//
// A write never destroys the last good save: the previous text is kept
// under a backup key, and an unreadable save is set aside under a key of
// its own and the backup is used instead.

import { GameConfig, ProductType } from "../app/GameConfig";
import { WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { Storage, readItem } from "../engine/storage";
import { SaveOrder } from "./SaveOrder";

type Bound = number | (() => number) | undefined;

export interface GSaveSpec<T> {
  /** Default value, copied afresh whenever it is applied. */
  def?: T;
  /** Factory of a fresh default (lists and maps that must start new). */
  factory?: () => T;
  daily?: boolean;
  min?: Bound;
  max?: Bound;
  /** Turns the stored JSON back into a value (vectors, records with methods). */
  revive?: (json: unknown) => T;
  /** Turns the value into JSON (default: the value itself). */
  toJSON?: (value: T) => unknown;
}

export interface GSaveSetting {
  owner: string;
  name: string;
  spec: GSaveSpec<unknown>;
  value: unknown;
  /** Place in the save text; the fixed order of the game's save, then declaration order. */
  order: number;
}

function deepCopy<T>(v: T): T {
  if (v === null || typeof v !== "object") return v;
  if (typeof structuredClone === "function") {
    try {
      return structuredClone(v);
    } catch {
      /* fall through to JSON copy */
    }
  }
  return JSON.parse(JSON.stringify(v)) as T;
}

/** The last text each key was written with and read back as. */
const lastWritten = new Map<string, string>();

function boundValue(b: Bound): number | undefined {
  if (b === undefined) return undefined;
  return typeof b === "function" ? b() : b;
}

export class GameSave {
  static readonly kStorageName = "GameSave_" + GameConfig.kShootName;
  static readonly kBackupName = GameSave.kStorageName + "_backup";
  static readonly Settings: GSaveSetting[] = [];
  private static byName = new Map<string, GSaveSetting>();
  static IsInitialize = false;
  static Dirty = false;
  static ImmediateMode = false;
  static FirstRunDate: number | undefined;
  static DailyRefreshDate: number | undefined;
  /** Set when the stored save could not be read at all: we then never overwrite it. */
  private static writeBlocked = false;
  private static loading = false;
  private static declOrder = 0;
  /**
   * The loaded save object. A field declared after the load (by code that
   * loads later, like the level's) takes its value from here, and a field
   * no one has declared yet is written back as it was, so a save made
   * before that code arrives loses nothing.
   */
  private static stored: Record<string, unknown> | undefined;
  /** A daily reset has happened since the load: late daily fields start fresh. */
  private static dailyResetSinceLoad = false;

  /** Records a saved field. Names are unique across the game. */
  static Declare(owner: string, name: string, spec: GSaveSpec<unknown>): GSaveSetting {
    const dup = GameSave.byName.get(name);
    if (dup) {
      Log.error(`GSave: field ${name} of ${owner} already declared by ${dup.owner}`);
      return dup;
    }
    const fixed = SaveOrder.indexOf(name);
    const s: GSaveSetting = {
      owner,
      name,
      spec,
      value: undefined,
      order: fixed >= 0 ? fixed : SaveOrder.length + GameSave.declOrder,
    };
    GameSave.declOrder++;
    GameSave.Settings.push(s);
    GameSave.Settings.sort((a, b) => a.order - b.order);
    GameSave.byName.set(name, s);
    if (GameSave.IsInitialize) {
      if (s.spec.daily && GameSave.dailyResetSinceLoad) s.value = GameSave.freshDefault(s);
      else GameSave.readField(s, GameSave.stored);
    }
    return s;
  }

  static Setting(name: string): GSaveSetting | undefined {
    return GameSave.byName.get(name);
  }

  private static freshDefault(s: GSaveSetting): unknown {
    if (s.spec.factory) return s.spec.factory();
    return deepCopy(s.spec.def);
  }
  private static hasDefault(s: GSaveSetting): boolean {
    return s.spec.factory !== undefined || "def" in s.spec;
  }

  private static ensure(): void {
    if (!GameSave.IsInitialize) {
      GameSave.IsInitialize = true;
      GameSave.Load();
    }
    if (!GameSave.loading) GameSave.DailyCheck();
  }

  static Read(s: GSaveSetting): unknown {
    GameSave.ensure();
    return s.value;
  }

  static Write(s: GSaveSetting, v: unknown): void {
    GameSave.ensure();
    if (typeof v === "number") {
      let n: number = v;
      const lo = boundValue(s.spec.min);
      const hi = boundValue(s.spec.max);
      if (lo !== undefined && n < lo) n = lo;
      if (hi !== undefined && n > hi) n = hi;
      v = n;
    }
    s.value = v;
    GameSave.PropertyChanged();
  }

  static PropertyChanged(): void {
    if (GameSave.ImmediateMode) GameSave.Save();
    else GameSave.Dirty = true;
  }

  /** Day of play, 1 on the first day. */
  static get RunInDayNum(): number {
    return Math.floor((WallNow() - (GameSave.FirstRunDate ?? WallNow())) / 86400000) + 1;
  }

  static CreateEmptyArray<T = unknown>(): T[] {
    return [];
  }

  private static DailyCheck(): void {
    const now = WallNow();
    if (!GameSave.FirstRunDate) {
      GameSave.FirstRunDate = now;
      GameSave.DailyRefreshDate = now;
    }
    if (typeof GameSave.DailyRefreshDate !== "number" || !Number.isFinite(GameSave.DailyRefreshDate)) {
      GameSave.DailyRefreshDate = now;
    }
    if ((now - GameSave.DailyRefreshDate) / 86400000 >= 1) {
      GameSave.dailyResetSinceLoad = true;
      GameSave.ApplyDefaults(true);
      GameSave.PropertyChanged();
    }
  }

  private static ApplyDefaults(dailyOnly: boolean): void {
    for (const s of GameSave.Settings) {
      if (dailyOnly && !s.spec.daily) continue;
      if (GameSave.hasDefault(s)) s.value = GameSave.freshDefault(s);
    }
    GameSave.DailyRefreshDate = WallNow();
    GameSave.Dirty = true;
  }

  /** Parses a stored text; undefined when it is not a save object. */
  private static parse(text: string): Record<string, unknown> | undefined {
    try {
      const o = JSON.parse(text) as unknown;
      return o && typeof o === "object" && !Array.isArray(o) ? (o as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }

  static Load(): void {
    GameSave.IsInitialize = true;
    GameSave.loading = true;
    try {
      GameSave.loadInner();
    } finally {
      GameSave.loading = false;
    }
  }

  private static loadInner(): void {
    GameSave.stored = undefined;
    GameSave.dailyResetSinceLoad = false;
    const key = GameSave.kStorageName;
    const text = readItem(key);
    if (text === undefined) {
      // The storage itself failed: play on with defaults, but never
      // overwrite a save we could not read.
      GameSave.writeBlocked = true;
      GameSave.ApplyDefaults(false);
      return;
    }
    GameSave.writeBlocked = false;
    if (text === null) {
      GameSave.ApplyDefaults(false);
      return;
    }
    let obj = GameSave.parse(text);
    if (!obj) {
      Log.error(`GameSave "${key}" JSON.parse error`);
      GameSave.setAside(key, text);
      const backup = readItem(GameSave.kBackupName);
      obj = backup ? GameSave.parse(backup) : undefined;
      if (!obj) {
        GameSave.ApplyDefaults(false);
        return;
      }
      Log.error(`GameSave: loaded the backup save instead`);
    }
    if (GameConfig.kProductType === ProductType.Public && obj["Version"] !== GameConfig.kVersion) {
      Storage().removeItem(key);
      GameSave.ApplyDefaults(false);
      Log.log("Public 自己删除非该版本存档文件 ");
      return;
    }
    for (const s of GameSave.Settings) GameSave.readField(s, obj);
    GameSave.stored = obj;
    const fr = obj["FirstRunDate"];
    const dr = obj["DailyRefreshDate"];
    GameSave.FirstRunDate = typeof fr === "number" && Number.isFinite(fr) ? fr : undefined;
    GameSave.DailyRefreshDate = typeof dr === "number" && Number.isFinite(dr) ? dr : undefined;
  }

  /** One field's value from a loaded save object, or its default. */
  private static readField(s: GSaveSetting, obj: Record<string, unknown> | undefined): void {
    const v = obj?.[s.name];
    if (v !== undefined && v !== null) {
      try {
        s.value = s.spec.revive ? s.spec.revive(v) : v;
        return;
      } catch (err) {
        Log.error(`GameSave: field ${s.name} unreadable, default used`, err);
      }
    }
    if (GameSave.hasDefault(s)) s.value = GameSave.freshDefault(s);
  }

  /** Keeps an unreadable text under a key of its own; the next save never overwrites it. */
  static setAside(key: string, text: string): void {
    const aside = `${key}_unreadable_${WallNow()}`;
    if (Storage().setItem(aside, text)) Log.error(`GameSave: unreadable save kept as ${aside}`);
  }

  /** The save text as it would be written now. */
  static BuildText(): string {
    const out: Record<string, unknown> = {
      FirstRunDate: GameSave.FirstRunDate,
      Version: GameConfig.kVersion,
      DailyRefreshDate: GameSave.DailyRefreshDate,
      SaveTime: WallNow(),
    };
    for (const s of GameSave.Settings) out[s.name] = s.spec.toJSON ? s.spec.toJSON(s.value) : s.value;
    // fields of code that has not loaded yet, as they were loaded
    for (const [k, v] of Object.entries(GameSave.stored ?? {})) if (!(k in out)) out[k] = v;
    return JSON.stringify(out);
  }

  static Save(): void {
    if (!GameSave.IsInitialize) GameSave.Load();
    GameSave.DailyCheck();
    if (GameSave.writeBlocked) {
      // Try the read again: the storage may be back.
      GameSave.Dirty = true;
      const t = readItem(GameSave.kStorageName);
      if (t === undefined) {
        Log.warn("GameSave: storage unreadable, save postponed");
        return;
      }
      GameSave.writeBlocked = false;
    }
    let text: string;
    try {
      text = GameSave.BuildText();
    } catch (err) {
      Log.error("GameSave: could not build the save text", err);
      return;
    }
    if (GameSave.writeSafely(GameSave.kStorageName, GameSave.kBackupName, text)) GameSave.Dirty = false;
    else GameSave.Dirty = true;
  }

  /**
   * Writes `text` under `key`, first keeping the previous good text under
   * `backupKey`; true when the new text was written and reads back.
   */
  static writeSafely(key: string, backupKey: string, text: string): boolean {
    const st = Storage();
    const prev = readItem(key);
    if (prev !== undefined && prev !== null && prev !== text) {
      // A text we wrote and read back ourselves is known good; anything else is checked.
      let good = lastWritten.get(key) === prev;
      if (!good) {
        try {
          JSON.parse(prev);
          good = true;
        } catch {
          // not a save: it was set aside on load, so it gets no backup
        }
      }
      if (good && !st.setItem(backupKey, prev)) return false;
    }
    if (!st.setItem(key, text)) return false;
    const back = readItem(key);
    if (back !== text) {
      Log.error(`save ${key} did not read back; kept dirty`);
      return false;
    }
    lastWritten.set(key, text);
    return true;
  }

  static Reset(): void {
    Log.info("gamestorage: reset");
    Storage().removeItem(GameSave.kStorageName);
    GameSave.stored = undefined;
    for (const s of GameSave.Settings) if (GameSave.hasDefault(s)) s.value = GameSave.freshDefault(s);
    GameSave.FirstRunDate = WallNow();
    GameSave.DailyRefreshDate = WallNow();
    GameSave.Dirty = true;
  }

  /** Every second: writes when something changed. */
  static LastUpdate(): void {
    if (GameSave.ImmediateMode) return;
    if (GameSave.Dirty) GameSave.Save();
  }

  /** Forgets the loaded state (a test's fresh boot); declarations stay. */
  static ResetForTests(): void {
    GameSave.IsInitialize = false;
    GameSave.Dirty = false;
    GameSave.ImmediateMode = false;
    GameSave.FirstRunDate = undefined;
    GameSave.DailyRefreshDate = undefined;
    GameSave.writeBlocked = false;
    GameSave.stored = undefined;
    GameSave.dailyResetSinceLoad = false;
    for (const s of GameSave.Settings) s.value = undefined;
  }
}

// ---------------------------------------------------------------- declaring fields

type Specs = Record<string, GSaveSpec<any>>;
type ValueOf<S> = S extends GSaveSpec<infer T> ? T : never;
export type SavedStatics<S extends Specs> = { -readonly [K in keyof S]: ValueOf<S[K]> };

type AbstractCtor = abstract new (...args: any[]) => object;
class SavedRoot {}

/**
 * Declares the saved static fields of a class. The class extends the
 * result, so the fields are real static accessors that no class field can
 * shadow:
 *
 *     export class GameState extends GSave.Base("GameState", {
 *       Volume: GSave.F(0.2),
 *     }) {}
 *     GameState.Volume = 0.5;   // stored, store marked dirty
 */
function Base<S extends Specs>(owner: string, specs: S): typeof SavedRoot & SavedStatics<S>;
function Base<S extends Specs, B extends AbstractCtor>(owner: string, specs: S, base: B): B & SavedStatics<S>;
function Base(owner: string, specs: Specs, base?: AbstractCtor): unknown {
  const Parent = (base ?? SavedRoot) as unknown as new (...a: any[]) => object;
  const Saved = class extends Parent {};
  Object.defineProperty(Saved, "name", { value: `${owner}Saved` });
  for (const name of Object.keys(specs)) {
    const setting = GameSave.Declare(owner, name, specs[name]!);
    Object.defineProperty(Saved, name, {
      get: () => GameSave.Read(setting),
      set: (v: unknown) => GameSave.Write(setting, v),
      enumerable: true,
      configurable: false,
    });
  }
  return Saved;
}

/** A field spec from a default value and options. */
function F<T>(def: T, opts: Omit<GSaveSpec<T>, "def" | "factory"> = {}): GSaveSpec<T> {
  return { ...opts, def };
}
/** A field spec from a factory of fresh defaults. */
function Factory<T>(factory: () => T, opts: Omit<GSaveSpec<T>, "def" | "factory"> = {}): GSaveSpec<T> {
  return { ...opts, factory };
}

/** The current value of a saved field by name (bounds that name a sibling field). */
function Value<T>(name: string): T {
  const s = GameSave.Setting(name);
  return (s ? GameSave.Read(s) : undefined) as T;
}

export const GSave = { Base, F, Factory, Value };
