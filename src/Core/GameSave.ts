// The game save: every saved static field of the game in one JSON object
// under one storage key, loaded on first access, flushed once a second when
// something changed, with fields marked daily put back 24 hours after the
// previous daily reset.
//
// Every loaded value is checked against its field's declaration: the kind
// of its default (number, boolean, text, list, record, and the members and
// elements the default shows), finite numbers, whole numbers where the field
// says so, its bounds and its own validity test. A value that fails takes
// its default (a number out of bounds is clamped), the field is named in an
// error, and the stored text is kept aside once; the other fields keep their
// stored values. A write never destroys the last good save (see SaveSlot).

import { GameConfig, ProductType } from "./GameConfig";
import { Clock, WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { EventBus } from "./EventBus";
import { GameEvent } from "./GameEvent";
import { SaveOrder } from "./SaveOrder";
import { SaveSlot, describeStored } from "./SaveSlot";

type Bound = number | (() => number) | undefined;

export interface GSaveSpec<T> {
  /** Default value, copied afresh whenever it is applied. */
  def?: T;
  /** Factory of a fresh default (lists and maps that must start new). */
  factory?: () => T;
  daily?: boolean;
  min?: Bound;
  max?: Bound;
  /** The field counts: a stored value must be a whole number. */
  whole?: boolean;
  /** A stored value that passes the kind check must also pass this (a known id, a full set of slots). */
  valid?: (value: T) => boolean;
  /** Turns the stored JSON back into a value (vectors, records with methods). */
  revive?: (json: unknown) => T;
  /** Turns the value into JSON (default: the value itself). */
  toJSON?: (value: T) => unknown;
  /**
   * A last look at the loaded value, for what the kind check cannot see (a
   * bad record among good ones, a list past its bound, an id the tables no
   * longer know, a time in the future): returns the mended value and reports
   * each repair, which then counts as damage of the field. A report follows
   * the field's name: "[3]: not a record; dropped", ": cut to 500 cells".
   */
  check?: (value: T, report: (problem: string) => void) => T;
}

/** What a stored value must look like, read off the JSON form of the field's default. */
type Shape =
  | { kind: "number" | "boolean" | "string"; def: unknown }
  | { kind: "list"; of: Shape | undefined }
  | { kind: "record"; members: Map<string, Shape>; def: Record<string, unknown> }
  | { kind: "any" };

export interface GSaveSetting {
  owner: string;
  name: string;
  spec: GSaveSpec<unknown>;
  value: unknown;
  /** Place in the save text; the fixed order of the game's save, then declaration order. */
  order: number;
  /** The shape of a stored value, worked out at the first load. */
  shape?: Shape;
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

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function shapeOf(json: unknown): Shape {
  if (typeof json === "number" || typeof json === "boolean" || typeof json === "string") return { kind: typeof json as "number", def: json };
  if (Array.isArray(json)) return { kind: "list", of: json.length > 0 ? shapeOf(json[0]) : undefined };
  if (isRecord(json)) {
    const members = new Map<string, Shape>();
    for (const [k, v] of Object.entries(json)) if (v !== null && v !== undefined) members.set(k, shapeOf(v));
    return { kind: "record", members, def: json };
  }
  return { kind: "any" };
}


const BAD: unique symbol = Symbol("bad");

/**
 * The stored JSON mended to the shape, or BAD when it cannot be used.
 * Inside a record a failing member takes the default's member (`fill`) or is
 * left out, so that the owner's reviver gives it its own default; in a list a
 * failing plain element takes the default's element, while a record or list
 * element of the wrong kind fails the whole list, unless the field has a
 * reviver of its own (`revived`), which then reads that element as it can.
 */
function mend(v: unknown, shape: Shape, path: string, problems: string[], fill: boolean, revived = false): unknown {
  switch (shape.kind) {
    case "any":
      return v;
    case "number":
      if (typeof v === "number" && Number.isFinite(v)) return v;
      problems.push(`${path}: ${describeStored(v)} is not a finite number`);
      return BAD;
    case "boolean":
    case "string":
      if (typeof v === shape.kind) return v;
      problems.push(`${path}: ${describeStored(v)} is not a ${shape.kind === "string" ? "text" : "boolean"}`);
      return BAD;
    case "list": {
      if (!Array.isArray(v)) {
        problems.push(`${path}: ${describeStored(v)} is not a list`);
        return BAD;
      }
      const of = shape.of;
      if (!of || of.kind === "any") return v;
      let out: unknown[] | undefined;
      for (let i = 0; i < v.length; i++) {
        const e = v[i];
        let m = mend(e, of, `${path}[${i}]`, problems, false);
        if (m === BAD) {
          if (of.kind !== "list" && of.kind !== "record") m = of.def;
          else if (revived) m = e;
          else return BAD;
        }
        if (m !== e) (out ??= v.slice())[i] = m;
      }
      return out ?? v;
    }
    case "record": {
      if (!isRecord(v)) {
        problems.push(`${path}: ${describeStored(v)} is not a record`);
        return BAD;
      }
      let out: Record<string, unknown> | undefined;
      for (const [k, ms] of shape.members) {
        if (!(k in v)) continue;
        const e = v[k];
        if (e === null || e === undefined) continue;
        const m = mend(e, ms, `${path}.${k}`, problems, fill);
        if (m === e) continue;
        out ??= { ...v };
        if (m !== BAD) out[k] = m;
        else if (fill) out[k] = deepCopy(shape.def[k]);
        else delete out[k];
      }
      return out ?? v;
    }
  }
}

function boundValue(b: Bound): number | undefined {
  if (b === undefined) return undefined;
  const n = typeof b === "function" ? b() : b;
  return typeof n === "number" && !Number.isNaN(n) ? n : undefined;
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
  /** The stored save, its backup and its set-asides. */
  static readonly Slot = new SaveSlot(GameSave.kStorageName, GameSave.kBackupName, "GameSave");
  private static loading = false;
  private static declOrder = 0;
  /** Whether the last load read a save (or found none), rather than failing or finding only an unusable text. */
  private static readOk = false;
  /** Fields whose stored value failed its check at the last load. */
  private static readonly damaged = new Set<string>();
  /** Fields the last load found a value for (not missing, not null). */
  private static readonly present = new Set<string>();
  /**
   * The loaded save object. A field declared after the load (by code that
   * loads later, like the level's) takes its value from here, and a field
   * no one has declared yet is written back as it was, so a save made
   * before that code arrives loses nothing.
   */
  private static stored: Record<string, unknown> | undefined;
  /** The text `stored` came from, kept aside when a late field finds damage in it. */
  private static storedText: string | undefined;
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
    // into its place, after those of the same order (as a stable sort would put it): the
    // whole list sorted again at every declaration was a measurable part of the start-up
    const list = GameSave.Settings;
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (list[mid]!.order <= s.order) lo = mid + 1;
      else hi = mid;
    }
    list.splice(lo, 0, s);
    GameSave.byName.set(name, s);
    if (GameSave.IsInitialize) {
      if (s.spec.daily && GameSave.dailyResetSinceLoad) s.value = GameSave.freshDefault(s);
      else GameSave.reportDamage(GameSave.readFields([s], GameSave.stored));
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

  private static shapeFor(s: GSaveSetting): Shape {
    if (s.shape) return s.shape;
    let shape: Shape = { kind: "any" };
    if (GameSave.hasDefault(s)) {
      try {
        const d = GameSave.freshDefault(s);
        const json = s.spec.toJSON ? s.spec.toJSON(d) : d;
        shape = shapeOf(json === undefined ? undefined : JSON.parse(JSON.stringify(json)));
      } catch (err) {
        Log.error(`GameSave: the default of ${s.name} has no JSON form; its stored value is not checked`, err);
      }
    }
    return (s.shape = shape);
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
    const kind = GameSave.shapeFor(s).kind;
    if (kind !== "any") {
      const ok =
        kind === "number"
          ? typeof v === "number" && Number.isFinite(v)
          : kind === "list"
            ? Array.isArray(v)
            : kind === "record"
              ? typeof v === "object" && v !== null && !Array.isArray(v)
              : typeof v === kind;
      if (!ok) {
        // A text in a number field would turn every later sum into a join.
        Log.error(`GameSave: ${s.name} refuses ${describeStored(v)}; it keeps ${describeStored(s.value)}`);
        return;
      }
    }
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

  /**
   * Whether the field holds what the storage held at the last load (or its
   * default because the save had none), and not a default that stands in for
   * an unread save, an unusable text or a damaged value. Wipes that depend
   * on a field ask this first.
   */
  static LoadedIntact(name: string): boolean {
    GameSave.ensure();
    return GameSave.readOk && !GameSave.damaged.has(name);
  }

  /** Whether the last load read the storage (a save, or none at all), rather than failing or finding only unusable texts. */
  static get ReadOk(): boolean {
    GameSave.ensure();
    return GameSave.readOk;
  }

  /**
   * Whether the save really held this field, intact: read, present and
   * undamaged. A field that is missing from a stored save (or null there)
   * is not what the save says, only what the default says.
   */
  static StoredIntact(name: string): boolean {
    return GameSave.LoadedIntact(name) && GameSave.present.has(name);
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
      return isRecord(o) ? o : undefined;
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
    const key = GameSave.kStorageName;
    const slot = GameSave.Slot;
    GameSave.damaged.clear();
    GameSave.present.clear();
    GameSave.readOk = false;
    GameSave.stored = undefined;
    GameSave.storedText = undefined;
    GameSave.dailyResetSinceLoad = false;
    const text = slot.read();
    if (text === undefined) {
      // The storage itself failed: play on with defaults; the slot holds
      // every write, so the save we could not read is never overwritten.
      GameSave.ApplyDefaults(false);
      return;
    }
    if (text === null) {
      GameSave.readOk = true;
      GameSave.ApplyDefaults(false);
      return;
    }
    let loaded = text;
    let obj = GameSave.parse(text);
    if (!obj) {
      Log.error(`GameSave "${key}" JSON.parse error`);
      slot.setAside(text);
      const backup = slot.readBackup();
      obj = backup !== undefined ? GameSave.parse(backup) : undefined;
      if (!obj) {
        if (backup !== undefined) slot.setAside(backup);
        GameSave.ApplyDefaults(false);
        return;
      }
      loaded = backup!;
      Log.error(`GameSave: loaded the backup save instead`);
    }
    GameSave.readOk = true;
    if (GameConfig.kProductType === ProductType.Public && obj["Version"] !== GameConfig.kVersion) {
      slot.setAside(loaded);
      slot.remove();
      GameSave.ApplyDefaults(false);
      Log.log("Public 自己删除非该版本存档文件 ");
      return;
    }
    // the clock first (a clock set back counts on from the save), then the dates: bounds may read the day of play
    GameSave.ResumeClock(obj["SaveTime"]);
    const fr = obj["FirstRunDate"];
    const dr = obj["DailyRefreshDate"];
    GameSave.FirstRunDate = typeof fr === "number" && Number.isFinite(fr) ? fr : undefined;
    GameSave.DailyRefreshDate = typeof dr === "number" && Number.isFinite(dr) ? dr : undefined;
    const problems = GameSave.readFields(GameSave.Settings, obj);
    GameSave.stored = obj;
    GameSave.storedText = loaded;
    for (const [k, v] of [["FirstRunDate", fr], ["DailyRefreshDate", dr]] as const) {
      if (v !== undefined && v !== null && !(typeof v === "number" && Number.isFinite(v))) problems.push(`${k}: ${describeStored(v)} is not a time`);
    }
    GameSave.reportDamage(problems);
  }

  /** A device clock further behind the last save than this is taken for a damaged save time. */
  static readonly kMaxClockBackMs = 366 * 86400000;

  /**
   * Every time in the saves was counted no later than the save's own time. A
   * device clock set back since then would make finished work unfinished,
   * stretch what is left beyond its length and hold the daily reset back, so
   * the game's clock counts on from the save's time instead.
   */
  private static ResumeClock(saveTime: unknown): void {
    if (typeof saveTime !== "number" || !Number.isFinite(saveTime)) return;
    const now = WallNow();
    if (saveTime <= now) return;
    if (saveTime - now > GameSave.kMaxClockBackMs) {
      Log.warn(`GameSave: SaveTime ${saveTime} is ${Math.round((saveTime - now) / 86400000)} days ahead of the clock; the clock is kept`);
      return;
    }
    Log.info(`GameSave: the clock is ${Math.round((saveTime - now) / 1000)} s behind the last save; time counts on from the save`);
    Clock().resumeWallFrom(saveTime);
  }

  /** Logs the problems a load found and keeps the loaded text aside; the mended save is written next. */
  private static reportDamage(problems: string[]): void {
    if (problems.length === 0) return;
    for (const p of problems) Log.error(`GameSave: ${p}`);
    if (GameSave.storedText !== undefined) GameSave.Slot.setAside(GameSave.storedText);
    GameSave.Dirty = true;
  }

  /**
   * Gives the fields their values from a loaded save object, each checked
   * against its declaration (a missing member, or no object at all, gives
   * the default); the problems found.
   */
  private static readFields(settings: readonly GSaveSetting[], obj: Record<string, unknown> | undefined): string[] {
    const problems: string[] = [];
    const damage = (s: GSaveSetting, found: string[]) => {
      for (const p of found) problems.push(p + (p.startsWith(s.name + ":") ? "; default used" : ""));
      GameSave.damaged.add(s.name);
    };
    for (const s of settings) {
      const v = obj?.[s.name];
      if (v === undefined || v === null) {
        if (GameSave.hasDefault(s)) s.value = GameSave.freshDefault(s);
        continue;
      }
      GameSave.present.add(s.name);
      const found: string[] = [];
      let m = mend(v, GameSave.shapeFor(s), s.name, found, true, s.spec.revive !== undefined);
      if (m !== BAD && typeof m === "number" && s.spec.whole && !Number.isInteger(m)) {
        found.push(`${s.name}: ${m} is not a whole number`);
        m = BAD;
      }
      if (m !== BAD) {
        try {
          let value = s.spec.revive ? s.spec.revive(m) : m;
          if (s.spec.valid && !s.spec.valid(value)) found.push(`${s.name}: ${describeStored(v)} is not a valid value`);
          else {
            // A repair names its own result: no "default used" after it.
            const repaired: string[] = [];
            if (s.spec.check) value = s.spec.check(value, (p) => repaired.push(`${s.name}${p}`));
            s.value = value;
            if (found.length > 0 || repaired.length > 0) damage(s, found);
            problems.push(...repaired);
            continue;
          }
        } catch (err) {
          found.push(`${s.name}: unreadable (${String(err)})`);
        }
      }
      damage(s, found);
      if (GameSave.hasDefault(s)) s.value = GameSave.freshDefault(s);
    }
    // Bounds may name other fields, so they are checked once every field holds
    // its stored value: fixed bounds first, then those read off other fields.
    const bounded = settings.filter((s) => s.spec.min !== undefined || s.spec.max !== undefined);
    const named = (s: GSaveSetting) => typeof s.spec.min === "function" || typeof s.spec.max === "function";
    for (const s of [...bounded.filter((x) => !named(x)), ...bounded.filter(named)]) {
      if (typeof s.value !== "number") continue;
      const lo = boundValue(s.spec.min);
      const hi = boundValue(s.spec.max);
      const n = s.value;
      const c = lo !== undefined && n < lo ? lo : hi !== undefined && n > hi ? hi : n;
      if (c !== n) {
        s.value = c;
        problems.push(`${s.name}: ${n} is out of bounds; clamped to ${c}`);
        GameSave.damaged.add(s.name);
      }
    }
    return problems;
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
    if (!GameSave.Slot.CanTry) {
      GameSave.Dirty = true;
      return;
    }
    let text: string;
    try {
      text = GameSave.BuildText();
    } catch (err) {
      Log.error("GameSave: could not build the save text", err);
      return;
    }
    GameSave.Dirty = !GameSave.Slot.write(text);
  }

  /** Keeps the stored text aside before a wipe of a save that was never loaded; false when it cannot be read. */
  static SetAsideStored(): boolean {
    const t = GameSave.Slot.read();
    if (typeof t === "string") GameSave.Slot.setAside(t);
    return t !== undefined;
  }

  static Reset(): void {
    Log.info("gamestorage: reset");
    GameSave.Slot.remove();
    GameSave.stored = undefined;
    GameSave.storedText = undefined;
    for (const s of GameSave.Settings) if (GameSave.hasDefault(s)) s.value = GameSave.freshDefault(s);
    GameSave.FirstRunDate = WallNow();
    GameSave.DailyRefreshDate = WallNow();
    GameSave.Dirty = true;
    GameSave.damaged.clear();
    GameSave.present.clear();
    GameSave.readOk = true;
    // The fields now hold a new game: a first access must not load the text
    // the wipe may have had to leave in place (unread, or waiting for its copy).
    GameSave.IsInitialize = true;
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
    GameSave.readOk = false;
    GameSave.damaged.clear();
    GameSave.present.clear();
    GameSave.stored = undefined;
    GameSave.storedText = undefined;
    GameSave.dailyResetSinceLoad = false;
    SaveSlot.ResetForTests();
    for (const s of GameSave.Settings) s.value = undefined;
  }
}

// A save whose read failed at launch is read when the storage answers again.
GameSave.Slot.onReadAgain = () => {
  GameSave.Load();
  EventBus.Instance.event(GameEvent.kKnapsackChanged);
  EventBus.Instance.event(GameEvent.kPlayerEquipChange);
};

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

/**
 * A check for a list of ids: an id the game does not know (a removed row)
 * and a second copy of an id are dropped, each named; what is left is bound
 * by the table, as every id appears once at most.
 */
function KnownIds(known: (id: number) => boolean): (list: number[], report: (problem: string) => void) => number[] {
  return (list, report) => {
    const seen = new Set<number>();
    return list.filter((id, i) => {
      const ok = known(id) && !seen.has(id);
      if (!ok) report(`[${i}]: ${seen.has(id) ? "a second" : "an unknown"} id ${id}; dropped`);
      seen.add(id);
      return ok;
    });
  };
}

/** The current value of a saved field by name (bounds that name a sibling field). */
function Value<T>(name: string): T {
  const s = GameSave.Setting(name);
  return (s ? GameSave.Read(s) : undefined) as T;
}

export const GSave = { Base, F, Factory, Value, KnownIds };
