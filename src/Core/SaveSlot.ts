// One stored save and what keeps it safe: the backup of the previous text,
// copies of texts the game could not use ("set-asides"), and the rules for
// a storage that fails.
//
// - A save that could not be read holds every write of every save until the
//   next launch reads it, so a blocked read never turns into defaults
//   written over a good save.
// - A text waiting for its set-aside copy is never overwritten or removed.
// - The backup is a courtesy: when it does not fit, the save itself is
//   written all the same (and the old backup gives up its room if needed).
// - A failed write is tried again at most once a second, logged once per
//   distinct failure, and the player hears of it once by a tip, and again
//   when saving works again.

import { Clock, WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { lastStorageFailure, listKeys, readItem, removeItem, writeItem, type StorageFailure } from "../engine/storage";

/** Tip when the storage is full. */
export const kTipSaveFull = "存档失败，存储空间不足";
/** Tip of any other storage failure, before the failure's own short text. */
export const kTipSaveFailed = "存档失败：";
/** Tip when saving works again after a failure. */
export const kTipSaveRecovered = "存档已恢复";

/** Reads of a save at load: some storages answer only after a first failure. */
const kReadTries = 3;
/** A failed write is not tried again sooner than this. */
const kRetryMs = 1000;
/** Retries count on engine time: a device clock set back must not hold every write until it catches up. */
const RetryNow = (): number => Clock().now();
/** Set-asides kept per save: the newest. */
export const kMaxSetAsides = 3;

type Failure = StorageFailure | string;

/** Characters kept from each end of a text too big to keep whole. */
const kDigestEnds = 1024;

/** A 32-bit FNV-1a hash of a text's characters, in hex. */
function hashText(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, "0");
}

/** What is kept of a text that does not fit beside the rest: its length, its hash and both its ends. */
export function digestOf(text: string): string {
  return JSON.stringify({
    Digest: true,
    Length: text.length,
    Hash: hashText(text),
    Head: text.slice(0, kDigestEnds),
    Tail: text.length > kDigestEnds ? text.slice(-kDigestEnds) : "",
  });
}

/** A stored value as an error message shows it: short, and texts in quotes. */
export function describeStored(v: unknown): string {
  if (typeof v === "string") return JSON.stringify(v.length > 24 ? v.slice(0, 24) + "…" : v);
  if (Array.isArray(v)) return "a list";
  if (v === null) return "null";
  return typeof v === "object" ? "a record" : String(v);
}

function failureText(f: Failure): string {
  return typeof f === "string" ? f : f.text;
}
function tipOf(f: Failure): string {
  if (typeof f !== "string" && f.quota) return kTipSaveFull;
  return kTipSaveFailed + failureText(f);
}

export class SaveSlot {
  private static readonly slots: SaveSlot[] = [];
  private static noticeHandler: ((text: string) => void) | undefined;
  /** The tip of the failure the player should hear of; undefined while saving works. */
  private static failingTip: string | undefined;
  private static failingTold = false;
  private static asideCounter = 0;

  readonly asidePrefix: string;
  /** The last read of this save failed: no save is written until it is read. */
  unread = false;
  /** Texts that must be copied aside before this save is written again. */
  private pendingAsides: string[] = [];
  /** Texts already copied aside: they need no backup as well. */
  private asideTexts = new Set<string>();
  /** The failure last logged, so each distinct failure is logged once. */
  private failure: string | undefined;
  private backupFailure: string | undefined;
  private retryAt = 0;
  private lastWritten: string | undefined;
  /**
   * The owner's load, run when a held read answers with a stored text: the
   * save is then read and merged as at a launch, and saving resumes.
   */
  onReadAgain: (() => void) | undefined;

  constructor(
    readonly key: string,
    readonly backupKey: string,
    readonly label: string,
  ) {
    this.asidePrefix = key + "_unreadable_";
    SaveSlot.slots.push(this);
  }

  /** Whether any save is unread, so that nothing may be written. */
  static get WritesHeld(): boolean {
    return SaveSlot.slots.some((s) => s.unread);
  }

  /**
   * Where the player hears of saving failures (the tips, once they exist);
   * a failure that happened before is told at once.
   */
  static SetNoticeHandler(fn: ((text: string) => void) | undefined): void {
    SaveSlot.noticeHandler = fn;
    if (fn && SaveSlot.failingTip !== undefined && !SaveSlot.failingTold) SaveSlot.failingTold = SaveSlot.tell(SaveSlot.failingTip);
  }

  /** Shows a notice; false when there is nowhere to show it yet. */
  private static tell(text: string): boolean {
    const fn = SaveSlot.noticeHandler;
    if (!fn) return false;
    try {
      fn(text);
    } catch (err) {
      Log.error("save notice failed:", err);
    }
    return true;
  }

  static ResetForTests(): void {
    for (const s of SaveSlot.slots) s.resetState();
    SaveSlot.noticeHandler = undefined;
    SaveSlot.failingTip = undefined;
    SaveSlot.failingTold = false;
  }

  private resetState(): void {
    this.unread = false;
    this.pendingAsides = [];
    this.asideTexts.clear();
    this.failure = undefined;
    this.backupFailure = undefined;
    this.retryAt = 0;
    this.lastWritten = undefined;
  }

  // ---------------------------------------------------------------- reading

  /**
   * The stored text, `null` when there is none, `undefined` when the storage
   * would not answer (the save is then unread and every write is held).
   */
  read(): string | null | undefined {
    for (let i = 0; i < kReadTries; i++) {
      const t = readItem(this.key);
      if (t !== undefined) {
        if (this.unread) Log.info(`${this.label}: the save reads again`);
        this.unread = false;
        return t;
      }
    }
    this.unread = true;
    this.retryAt = RetryNow() + kRetryMs;
    this.fail(lastStorageFailure() ?? "read failed", "reading the save");
    return undefined;
  }

  /** The backup text, or undefined when there is none or it cannot be read. */
  readBackup(): string | undefined {
    const t = readItem(this.backupKey);
    return typeof t === "string" ? t : undefined;
  }

  // ---------------------------------------------------------------- set-asides

  /** Keeps a text the game cannot use under a key of its own; nothing overwrites this save until it is kept. */
  setAside(text: string): void {
    if (this.asideTexts.has(text) || this.pendingAsides.includes(text)) return;
    this.pendingAsides.push(text);
    this.flushAsides();
  }

  /** Whether every text waiting for a copy has one. */
  get AsidesKept(): boolean {
    return this.pendingAsides.length === 0;
  }

  private asideKeys(): string[] | undefined {
    return listKeys()?.filter((k) => k.startsWith(this.asidePrefix));
  }

  /** Writes the waiting set-asides; false while one of them could not be written. */
  private flushAsides(): boolean {
    while (this.pendingAsides.length > 0) {
      const text = this.pendingAsides[0]!;
      const existing = this.asideKeys() ?? [];
      if (!existing.some((k) => readItem(k) === text)) {
        let aside = "";
        do aside = `${this.asidePrefix}${WallNow()}_${SaveSlot.asideCounter++}`;
        while (existing.includes(aside));
        // On a full storage the backup makes room: the copy of a damaged save is newer than it.
        let f = this.withBackupRoom(() => writeItem(aside, text));
        let what = "the stored text is kept";
        if (f?.quota && text.length > 4 * kDigestEnds) {
          // A text that fills the storage can never be copied beside itself:
          // what is kept is its digest, and the text gives up its room, or
          // no save would ever be written again.
          f = this.keepDigest(aside, text);
          what = `the stored text (${text.length} characters) is too big to copy; its digest is kept`;
        }
        if (f) {
          this.fail(f, "keeping a copy of the save");
          return false;
        }
        Log.error(`${this.label}: ${what} as ${aside}`);
        this.prune();
      }
      this.pendingAsides.shift();
      this.asideTexts.add(text);
    }
    return true;
  }

  /**
   * Writes the digest of an unusable text. When even that does not fit, the
   * key holding the text takes a short unreadable note in its place first:
   * a storage that refuses that as well takes no writes at all, and then the
   * text stays where it is.
   */
  private keepDigest(aside: string, text: string): StorageFailure | undefined {
    const digest = digestOf(text);
    const f = writeItem(aside, digest);
    if (!f?.quota) return f;
    for (const k of [this.key, this.backupKey]) {
      if (readItem(k) !== text) continue;
      const freed = writeItem(k, "unreadable, kept as " + aside);
      if (freed) return freed;
    }
    return writeItem(aside, digest);
  }

  /** Keeps the newest set-asides only, so that they can never fill the storage. */
  private prune(): void {
    const keys = this.asideKeys();
    if (!keys || keys.length <= kMaxSetAsides) return;
    const order = (k: string) => k.slice(this.asidePrefix.length).split("_").map((p) => Number(p) || 0);
    keys.sort((a, b) => {
      const x = order(a);
      const y = order(b);
      return (y[0]! - x[0]!) || ((y[1] ?? -1) - (x[1] ?? -1));
    });
    for (const k of keys.slice(kMaxSetAsides)) removeItem(k);
  }

  // ---------------------------------------------------------------- writing

  /** Whether a write is worth building now: not within a second of a failure or of the last held read. */
  get CanTry(): boolean {
    const now = RetryNow();
    if (SaveSlot.WritesHeld) return SaveSlot.slots.some((s) => s.unread && now >= s.retryAt);
    return now >= this.retryAt;
  }

  /**
   * Tries the held reads again (at most once a second); true when no save is
   * unread any more and none was just read, so that a text built before may
   * be written.
   */
  private static retryReads(): boolean {
    let reread = false;
    for (const s of SaveSlot.slots) {
      if (!s.unread || RetryNow() < s.retryAt) continue;
      s.retryAt = RetryNow() + kRetryMs;
      const t = readItem(s.key);
      if (t === null) {
        s.unread = false;
        Log.info(`${s.label}: the storage answers again and holds no save`);
      } else if (typeof t === "string" && s.onReadAgain) {
        // A save the game never read: its owner reads it now, as a launch
        // would; until then (or when it fails again) it waits unwritten.
        Log.info(`${s.label}: the storage answers again; the stored save is read`);
        try {
          s.onReadAgain();
        } catch (err) {
          Log.error(`${s.label}: reading the save again failed:`, err);
        }
        reread = true;
      }
    }
    return !SaveSlot.WritesHeld && !reread;
  }

  /**
   * Writes `text`, first keeping the previous good text as the backup; true
   * when the new text was written and reads back.
   */
  write(text: string): boolean {
    if (SaveSlot.WritesHeld && !SaveSlot.retryReads()) return false;
    if (RetryNow() < this.retryAt) return false;
    if (!this.flushAsides()) return false;
    const prev = readItem(this.key);
    if (typeof prev === "string" && prev !== text && this.isGood(prev)) {
      const f = writeItem(this.backupKey, prev);
      if (f) this.noteBackupFailure(f);
      else this.backupFailure = undefined;
    }
    // The save itself comes before its backup: a full storage gives the backup's room to it.
    const f = this.withBackupRoom(() => writeItem(this.key, text));
    if (f) {
      this.fail(f, "writing the save");
      return false;
    }
    if (readItem(this.key) !== text) {
      this.fail("写入后读不回原文", "writing the save");
      return false;
    }
    this.lastWritten = text;
    this.succeed();
    return true;
  }

  /**
   * Runs a write; when the storage is full, tries it again without the
   * backup, and puts the backup back when even that did not help. A storage
   * that takes no write at all (the backup's own text, which needs no new
   * room, is refused as well) keeps its backup.
   */
  private withBackupRoom(write: () => StorageFailure | undefined): StorageFailure | undefined {
    const f = write();
    if (!f?.quota) return f;
    const backup = readItem(this.backupKey);
    if (typeof backup !== "string" || writeItem(this.backupKey, backup) || !removeItem(this.backupKey)) return f;
    const again = write();
    if (again) writeItem(this.backupKey, backup);
    else Log.warn(`${this.label}: the backup gave its room to the save`);
    return again;
  }

  /** Removes the stored save (a wipe); refused while it is unread or waits for its copy. */
  remove(): boolean {
    if (SaveSlot.WritesHeld || !this.flushAsides()) {
      Log.warn(`${this.label}: the stored save is kept: it is unread or not yet copied`);
      return false;
    }
    this.lastWritten = undefined;
    return removeItem(this.key);
  }

  /** A text this game wrote and read back, or any stored object, is worth a backup; a set-aside text has its copy. */
  private isGood(prev: string): boolean {
    if (this.lastWritten === prev) return true;
    if (this.asideTexts.has(prev)) return false;
    try {
      const o = JSON.parse(prev) as unknown;
      return typeof o === "object" && o !== null && !Array.isArray(o);
    } catch {
      return false;
    }
  }

  private noteBackupFailure(f: StorageFailure): void {
    if (this.backupFailure === f.text) return;
    this.backupFailure = f.text;
    Log.warn(`${this.label}: the backup was not written (${f.text}); the save itself goes on`);
  }

  // ---------------------------------------------------------------- failures

  private fail(f: Failure, what: string): void {
    const text = failureText(f);
    if (this.failure !== text) {
      this.failure = text;
      Log.error(`${this.label}: ${what} failed: ${text}`);
    }
    this.retryAt = Math.max(this.retryAt, RetryNow() + kRetryMs);
    if (SaveSlot.failingTip === undefined) {
      SaveSlot.failingTip = tipOf(f);
      SaveSlot.failingTold = SaveSlot.tell(SaveSlot.failingTip);
    }
  }

  private succeed(): void {
    if (this.failure !== undefined) {
      this.failure = undefined;
      Log.info(`${this.label}: saving works again`);
    }
    if (SaveSlot.failingTip === undefined) return;
    if (SaveSlot.slots.some((s) => s.failure !== undefined || s.unread || !s.AsidesKept)) return;
    const told = SaveSlot.failingTold;
    SaveSlot.failingTip = undefined;
    SaveSlot.failingTold = false;
    if (told) SaveSlot.tell(kTipSaveRecovered);
  }
}
