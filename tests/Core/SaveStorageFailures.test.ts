// Storages that fail: reads that throw (always, or only the first few of a
// boot), writes that throw (always, or past a quota counted in characters as
// browsers count). Nothing good is overwritten, the player hears of it once,
// the game plays on, and saving resumes when the storage works.

import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { MemoryStore } from "../../src/engine/storage";
import { GameSave } from "../../src/Core/GameSave";
import { LocStoreDirty, RLocalStorage } from "../../src/Core/RLocalStorage";
import { kTipSaveFailed, kTipSaveFull, kTipSaveRecovered } from "../../src/Core/SaveSlot";
import { TipsManager } from "../../src/Core/TipsManager";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { Mailbox } from "../../src/inventory/Mailbox";
import { asides, kept, keptValues, playedSave, storeWith } from "./playedSave";

const GS = GameSave.kStorageName;
const OS = RLocalStorage.kStorageName;

let game: Game | undefined;
afterEach(() => game?.shutdown());

let played: Map<string, string>;
beforeAll(async () => {
  played = await playedSave();
});

/** A memory store that counts every write it is asked for, failed or not. */
class CountingStore extends MemoryStore {
  attempts = 0;
  override setItem(key: string, value: string): boolean {
    this.attempts++;
    return super.setItem(key, value);
  }
}

function saveTips(): string[] {
  return (TipsManager.Instance?.shown ?? []).filter((t) => t.startsWith("存档"));
}

/** Plays for `ms`, changing a value of each save every second. */
async function playWithChanges(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 1000) {
    PlayerAttribute.Exp = PlayerAttribute.Exp + 1;
    RDSPlayer.Instance!.ChangeGold(1, "测试");
    await game!.advance(1000);
  }
}

function expectKeptValues(): void {
  for (const [name, read] of Object.entries(kept)) expect(read(), name).toEqual(keptValues[name]);
}

describe("a storage that fails to read at boot", () => {
  // [case, how reads fail, whether the session never reads a save]
  // (three failed reads leave the first save unread at launch; it is read when the storage answers)
  const cases: Array<[string, (s: MemoryStore) => void, boolean]> = [
    ["on every read", (s) => (s.failReads = true), true],
    ["on the first two reads only", (s) => (s.failNextReads = 2), false],
    ["on the first three reads only", (s) => (s.failNextReads = 3), false],
    ["on the first five reads only", (s) => (s.failNextReads = 5), false],
  ];

  it.each(cases)("%s: wipes and overwrites nothing, reads the save once the storage answers, and the next launch has it all", async (_name, fail, held) => {
    const store = storeWith(played);
    fail(store);
    game = await bootGame({ store, tutorialDone: true });
    const level = await game.startLevel();
    await playWithChanges(4000);
    expect(level.loaded).toBe(true);
    expect(game.logs("RLocalStorage: ClearData")).toEqual([]);
    if (held) {
      // Every key, backups included, holds what it held before the boot.
      expect(new Map(store.map)).toEqual(played);
      expect(saveTips()).toHaveLength(1);
      expect(saveTips()[0]!.startsWith(kTipSaveFailed)).toBe(true);
      // once the storage answers, the stored game is read into the session and saving resumes
      store.failReads = false;
      await playWithChanges(3000);
      expect(PlayerAttribute.Level).toBe(6);
      expect(JSON.parse(store.map.get(GS)!).Level).toBe(6);
      expect(JSON.parse(store.map.get(OS)!).RDSPlayer.Gold).toBe(RDSPlayer.Instance!.Gold);
      expect(RDSPlayer.Instance!.Gold).toBeGreaterThan(500);
      expect(saveTips()[saveTips().length - 1]).toBe(kTipSaveRecovered);
    } else {
      // the stored game came back in this session, and its changes are saved
      expect(PlayerAttribute.Level).toBe(6);
      expect(RDSPlayer.Instance!.Gold).toBeGreaterThanOrEqual(500);
      const tips = saveTips();
      expect(tips.length === 0 || tips[tips.length - 1] === kTipSaveRecovered).toBe(true);
      expect(JSON.parse(store.map.get(GS)!).Exp).toBe(PlayerAttribute.Exp);
      expect(JSON.parse(store.map.get(OS)!).RDSPlayer.Gold).toBe(RDSPlayer.Instance!.Gold);
    }
    game = await bootGame({ store, tutorialDone: true });
    expect(PlayerAttribute.Level).toBe(6);
    expect(RDSPlayer.Instance!.Gold).toBeGreaterThan(500);
  });
});

describe("a storage that fails to write", () => {
  it("keeps the stored saves, tries once a second, logs and tells once, and saves again when it works", async () => {
    const store = new CountingStore();
    for (const [k, v] of played) store.map.set(k, v);
    game = await bootGame({ store, tutorialDone: true });
    await game.startLevel();
    await game.advance(1100);
    const before = new Map(store.map);
    store.failWrites = true;
    store.attempts = 0;
    await playWithChanges(6000);
    expect(new Map(store.map)).toEqual(before);
    // About once a second for each save (the object save is dirty every frame):
    // the backup, the save, and the check whether dropping the backup could make room.
    expect(store.attempts).toBeLessThanOrEqual(3 * 2 * 7);
    expect(game.logs("writing the save failed", "error")).toHaveLength(2);
    expect(saveTips()).toEqual([kTipSaveFull]);

    store.failWrites = false;
    await game.advance(2100);
    expect(JSON.parse(store.map.get(GS)!).Exp).toBe(PlayerAttribute.Exp);
    expect(JSON.parse(store.map.get(OS)!).RDSPlayer.Gold).toBe(RDSPlayer.Instance!.Gold);
    expect(saveTips()).toEqual([kTipSaveFull, kTipSaveRecovered]);
    expect(game.logs("saving works again", "info")).toHaveLength(2);
  });

  it("never overwrites a damaged save before its copy is kept", async () => {
    const store = storeWith(played);
    const damaged = JSON.parse(played.get(GS)!);
    damaged.Level = "six";
    const text = JSON.stringify(damaged);
    store.map.set(GS, text);
    store.failWrites = true;
    game = await bootGame({ store, tutorialDone: true });
    await game.startLevel();
    await playWithChanges(3000);
    expect(store.map.get(GS)).toBe(text);
    expect(asides(store, GS)).toEqual([]);
    store.failWrites = false;
    await game.advance(2100);
    expect(asides(store, GS)).toEqual([text]);
    expect(JSON.parse(store.map.get(GS)!).Level).toBe(1);
  });
});

describe("a storage with a quota", () => {
  // A long mailbox: mails are the player's items, so none is ever dropped.
  function fillMailbox(chars: number): void {
    const per = JSON.stringify({ Id: 10000, ItemData: { Id: 2700, Num: 3 } }).length + 1;
    Mailbox.Mails = Array.from({ length: Math.ceil(chars / per) }, (_, i) => ({ Id: i, ItemData: { Id: 2700 + (i % 50), Num: 3 } }));
  }

  it.each([
    ["a 2 MB save under 5 MB, with its backup", 2_000_000, true],
    ["a 3 MB save under 5 MB, where no backup fits beside it", 3_000_000, false],
  ])("%s keeps being written", async (_name, size, backupFits) => {
    const store = storeWith(played);
    store.quota = 5 * 1024 * 1024;
    game = await bootGame({ store, tutorialDone: true });
    await game.startLevel();
    fillMailbox(size);
    const mails = Mailbox.Mails.length;
    await game.advance(1100);
    for (let i = 0; i < 4; i++) {
      PlayerAttribute.Exp = 100 + i;
      await game.advance(1000);
      const saved = JSON.parse(store.map.get(GS)!);
      expect([saved.Exp, saved.Mails.length]).toEqual([100 + i, mails]);
    }
    const backup = store.map.get(GS + "_backup");
    if (backupFits) expect(JSON.parse(backup!).Mails).toHaveLength(mails);
    else expect(backup === undefined || backup.length < size).toBe(true);
    expect(game.logs("writing the save failed", "error")).toEqual([]);
    expect(saveTips()).toEqual([]);
  });
});

describe("a storage filled by one unreadable text", () => {
  it.each([GS, OS])("under %s: its digest is kept, its room freed, and the game saves again", async (key) => {
    const store = storeWith(played);
    store.quota = 5 * 1024 * 1024;
    const others = [...store.map].filter(([k]) => k !== key).reduce((n, [k, v]) => n + k.length + v.length, 0);
    const garbage = "\u0007".repeat(store.quota - others - key.length);
    store.map.set(key, garbage);
    game = await bootGame({ store, tutorialDone: true });
    await game.startLevel();
    await playWithChanges(3000);
    const exp = PlayerAttribute.Exp;
    const gold = RDSPlayer.Instance!.Gold;
    expect(saveTips()).not.toContain(kTipSaveFull);
    const kept = asides(store, key).map((t) => JSON.parse(t));
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ Digest: true, Length: garbage.length, Head: garbage.slice(0, 1024), Tail: garbage.slice(-1024) });
    game.shutdown();
    // the next launch reads its own save, not the backup
    game = await bootGame({ store, tutorialDone: true });
    expect(game.logs("backup", "error")).toEqual([]);
    expect([PlayerAttribute.Exp, RDSPlayer.Instance!.Gold]).toEqual([exp, gold]);
    expect(asides(store, key)).toHaveLength(1);
  });
});

describe("set-asides", () => {
  it("have keys of their own and only the newest three are kept", async () => {
    const store = storeWith(played);
    const texts: string[] = [];
    for (let i = 0; i < 5; i++) {
      const o = JSON.parse(store.map.get(GS)!);
      o.Level = 6.5 + i;
      texts.push(JSON.stringify(o));
      store.map.set(GS, texts[i]!);
      game = await bootGame({ store, tutorialDone: true });
      await game.advance(1100);
      game.shutdown();
    }
    expect(asides(store, GS).sort()).toEqual(texts.slice(2).sort());
  });

  it("are written once for the same damaged text, however often the game starts on it", async () => {
    // The object save itself cannot be written, so every launch finds the same damaged text.
    class RefusingStore extends MemoryStore {
      override setItem(key: string, value: string): boolean {
        return key !== OS && super.setItem(key, value);
      }
    }
    const store = new RefusingStore();
    for (const [k, v] of played) store.map.set(k, v);
    store.map.set(OS, "garbage{");
    for (let i = 0; i < 3; i++) {
      game = await bootGame({ store, tutorialDone: true });
      LocStoreDirty();
      await game.advance(1100);
      game.shutdown();
    }
    expect(store.map.get(OS)).toBe("garbage{");
    expect(asides(store, OS)).toEqual(["garbage{"]);
  });
});
