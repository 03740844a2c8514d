// Damaged saves, as a hostile tester makes them: each case boots the game on
// a played save with one kind of damage, reaches a playable level, and must
// keep every good value and a copy of the damaged text.

import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { MemoryStore } from "../../src/engine/storage";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameSave } from "../../src/Core/GameSave";
import { RLocalStorage } from "../../src/Core/RLocalStorage";
import { GameMode, GameState } from "../../src/Core/GameState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { PlayerEntity } from "../../src/world/PlayerEntity";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { MapTipView } from "../../src/ui/world/MapTipView";
import { GuideState } from "../../src/Core/GuideState";
import { asides, kept, keptValues, playedSave, storeWith } from "./playedSave";

/**
 * Storage keys of the two saves: GS for the game save with its flat fields, OS for the object
 * save, which nests fields under names such as RDSPlayer. Each has a backup under the same key
 * plus "_backup".
 */
const GS = GameSave.kStorageName;
const OS = RLocalStorage.kStorageName;
type Json = Record<string, any>;

let game: Game | undefined;
afterEach(() => game?.shutdown());

/**
 * Made once and shared by the cases. It is also the reference for telling which save was damaged,
 * so a case must change its own store and leave this map as it is.
 */
let played: Map<string, string>;
beforeAll(async () => {
  played = await playedSave();
});

/** Boots on the played save with the damage applied; runs a level for two seconds. */
async function bootDamaged(damage: (store: MemoryStore) => void): Promise<{ store: MemoryStore; died: number; texts: Map<string, string> }> {
  const store = storeWith(played);
  damage(store);
  // A snapshot is needed here: the game writes mended saves into the same store, and the damaged
  // text could not be compared afterwards.
  const texts = new Map(store.map);
  game = await bootGame({ store, tutorialDone: true });
  let died = 0;
  // Registered before the level starts, so a death caused by a badly mended health value is
  // counted from the first frame.
  EventBus.Instance.on(GameEvent.kDoGamePlayerDied, null, () => died++);
  const level = await game.startLevel();
  await game.advance(2000);
  expect(level.loaded).toBe(true);
  // The level must still be the same object after two seconds, so a restart in between fails the
  // case.
  expect(game.main.Level).toBe(level);
  return { store, died, texts };
}

/**
 * Parses the save, lets the edit change the object in place and writes it back. It can't produce
 * an infinite number or NaN, since JSON.stringify turns both into null; such cases use editText.
 */
const editJson = (key: string, edit: (o: Json) => void) => (store: MemoryStore) => {
  const o = JSON.parse(store.map.get(key)!) as Json;
  edit(o);
  store.map.set(key, JSON.stringify(o));
};
/**
 * Edits the raw text, so the result may be a number out of range or no valid JSON at all.
 */
const editText = (key: string, edit: (t: string) => string) => (store: MemoryStore) => store.map.set(key, edit(store.map.get(key)!));
const setText = (key: string, text: string) => (store: MemoryStore) => store.map.set(key, text);
/**
 * Runs the damages in the given order on one store.
 */
const both = (...fs: Array<(s: MemoryStore) => void>) => (s: MemoryStore) => fs.forEach((f) => f(s));

// Single bad values inside a save that still parses. 1e309 belongs here because JSON.parse accepts
// it and yields Infinity. The mending differs by case: a count of 50 comes back as 6, its bound,
// while a gold of -50 comes back as 0. A bag that is a text is replaced whole, but a text in cell
// 7 costs only that cell, which becomes empty with item id -1 while the bag keeps its 20 cells.
describe("a damaged value", () => {
  // [case, damage, what it costs (names of `kept`), the check of the mended value]
  const cases: Array<[string, (s: MemoryStore) => void, string[], () => void]> = [
    // (the build's stepless tutorial then ends again as the level starts)
    ["the tutorial step is a text", editJson(GS, (o) => (o.Step = "x")), [], () => expect(GuideState.IsAllCompleted).toBe(true)],
    ["the tutorial step is not whole", editJson(GS, (o) => (o.Step = 36.5)), [], () => expect(GuideState.IsAllCompleted).toBe(true)],
    ["health is below zero", editJson(GS, (o) => (o.Health = -5)), [], () => expect(PlayerAttribute.Health).toBeGreaterThan(90)],
    ["health is above its maximum", editJson(GS, (o) => (o.Health = 150)), [], () => expect(PlayerAttribute.Health).toBeLessThanOrEqual(100)],
    ["the maximum health is negative", editJson(GS, (o) => ((o.MaxHealth = -5), (o.Health = 80))), [], () => expect(PlayerAttribute.Health).toBe(1)],
    ["the time of day is a text", editJson(GS, (o) => (o.NowTime = "5")), [], () => expect(typeof PlayerAttribute.NowTime).toBe("number")],
    ["thirst is a text", editJson(GS, (o) => (o.Thirst = "50")), [], () => expect(typeof PlayerAttribute.Thirst).toBe("number")],
    ["the volume is 1e309", editText(GS, (t) => t.replace(/"Volume":[^,]+/, '"Volume":1e309')), ["Volume"], () => expect(GameState.Volume).toBe(0.2)],
    ["the level is not whole", editJson(GS, (o) => (o.Level = 6.5)), ["Level"], () => expect(PlayerAttribute.Level).toBe(1)],
    ["the bag is a text", editJson(GS, (o) => (o.Knapsack = "oops")), ["Knapsack"], () => expect(PlayerKnapsack.Knapsack.map((g) => g.ItemId).slice(0, 4)).toEqual([2914, 2700, 2701, 2702])],
    ["the bag holds a text", editJson(GS, (o) => (o.Knapsack[7] = "cell")), [], () => expect([PlayerKnapsack.Knapsack.length, PlayerKnapsack.Knapsack[7]!.ItemId]).toEqual([20, -1])],
    ["the bag has no cells", editJson(GS, (o) => (o.Knapsack = [])), ["Knapsack"], () => expect(PlayerKnapsack.Knapsack).toHaveLength(20)],
    ["a bag cell's count is a text", editJson(GS, (o) => (o.Knapsack[4].ItemNum = "9")), ["Knapsack"], () => expect([PlayerKnapsack.Knapsack[4]!.ItemId, PlayerKnapsack.Knapsack[4]!.ItemNum]).toEqual([2701, 0])],
    ["the equipment is a record", editJson(GS, (o) => (o.Equips = {})), [], () => expect(PlayerKnapsack.Equips.map((g) => g.Id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])],
    ["the map area is unknown", editJson(GS, (o) => (o.MapAreaId = 4242)), [], () => expect(PlayerAttribute.MapAreaId).toBe(1000)],
    ["the map area is a text", editJson(GS, (o) => (o.MapAreaId = "1001")), [], () => expect(PlayerAttribute.MapAreaId).toBe(1000)],
    ["the game mode is unknown", editJson(GS, (o) => (o.GameMode = 7)), [], () => expect(GameState.GameMode).toBe(GameMode.SurvivalMode)],
    ["the unlocked maps are a list", editJson(GS, (o) => (o.UnlockMaps = [1000])), [], () => expect(MapTipView.UnlockMaps).toEqual({ "1000": true })],
    ["a position member is a text", editJson(GS, (o) => (o.PlayerPosition = { x: "a", y: 4, z: 2 })), [], () => expect(PlayerEntity.PlayerPosition.toArray().every(Number.isFinite)).toBe(true)],
    ["a count is above its bound", editJson(GS, (o) => (o.FastGetStuffCount = 50)), [], () => expect(GameState.FastGetStuffCount).toBe(6)],
    ["gold is a text", editJson(OS, (o) => (o.RDSPlayer.Gold = "x")), ["Gold"], () => expect(RDSPlayer.Instance!.Gold).toBe(0)],
    ["gold is 1e309", editText(OS, (t) => t.replace(/"Gold":\d+/, '"Gold":1e309')), ["Gold"], () => expect(RDSPlayer.Instance!.Gold).toBe(0)],
    ["gold is negative", editJson(OS, (o) => (o.RDSPlayer.Gold = -50)), ["Gold"], () => expect(RDSPlayer.Instance!.Gold).toBe(0)],
    ["gold is not whole", editJson(OS, (o) => (o.RDSPlayer.Gold = 2.5)), ["Gold"], () => expect(RDSPlayer.Instance!.Gold).toBe(0)],
    ["a flag is a text", editJson(OS, (o) => (o.RDSPlayer.NCRMonsterFree = "no")), [], () => expect(RDSPlayer.Instance!.NCRMonsterFree).toBe(true)],
  ];

  // The case name fills %s. The costs list names the fields excused from the comparison with the
  // played values; what the damaged field turns into is left to the case's own check.
  it.each(cases)("%s: the rest of both saves stays, the field is named and the text is kept", async (_name, damage, costs, check) => {
    const { store, died, texts } = await bootDamaged(damage);
    check();
    expect(died).toBe(0);
    expect(PlayerAttribute.Health).toBeGreaterThan(0);
    expect(game!.logs("RLocalStorage: ClearData")).toEqual([]);
    // The field's name is passed as the message, so a failure says which kept value was lost.
    for (const [name, read] of Object.entries(kept)) if (!costs.includes(name)) expect(read(), name).toEqual(keptValues[name]);
    // Finds the damaged save by comparing with the played text. This holds only while a case
    // damages one of the two saves; with both changed, the object save would go unchecked.
    const damagedKey = texts.get(GS) !== played.get(GS) ? GS : OS;
    expect(game!.logs(damagedKey === GS ? "GameSave: " : "RLocalStorage: ", "error").length).toBeGreaterThan(0);
    // The damaged text is kept once, and the next flushes write the mended save without touching it.
    expect(asides(store, damagedKey)).toEqual([texts.get(damagedKey)]);
    // The main key must hold a different text by now, which shows that the mended save was written
    // over the damaged one.
    expect(store.map.get(damagedKey)).not.toBe(texts.get(damagedKey));
    const other = damagedKey === GS ? OS : GS;
    // The other save was sound, so no copy of it may be set aside.
    expect(asides(store, other)).toEqual([]);
  });

  // Guards against text arithmetic: adding to "5" in JavaScript joins instead of summing, so "5"
  // plus 0.1 gives "50.1" and the text grows with further additions. The length bound below would
  // catch that growth even if the type were right again at the time of saving.
  it("in the number fields stays a number as the game runs on", async () => {
    await bootDamaged(editJson(GS, (o) => ((o.NowTime = "5"), (o.Thirst = "50"))));
    await game!.advance(3000);
    // Read from the store and not from the live objects, because what matters is the type that the
    // next boot will find.
    const saved = JSON.parse(game!.store.getItem(GS)!) as Json;
    expect([typeof saved.NowTime, typeof saved.Thirst]).toEqual(["number", "number"]);
    expect(String(saved.NowTime).length).toBeLessThan(20);
  });
});

// Texts that can't serve as a save at all. A list or a quoted text is valid JSON but not a record,
// so it counts too. A bare NaN is no JSON, so this one literal spoils the whole object save,
// whereas 1e309 in the group above costs a single field. The costs are empty as long as the backup
// is sound; only damage to both texts loses values.
describe("an unusable text", () => {
  // [case, damage, what it costs, keys whose original text must be kept aside]
  const cases: Array<[string, (s: MemoryStore) => void, string[], string[]]> = [
    ["the game save is not JSON", setText(GS, "{not json"), [], [GS]],
    ["the game save is a JSON list", setText(GS, "[1,2,3]"), [], [GS]],
    ["the game save is a JSON text", setText(GS, '"save"'), [], [GS]],
    ["the game save is cut short", editText(GS, (t) => t.slice(0, t.length / 2)), [], [GS]],
    ["the game save and its backup are damaged", both(setText(GS, "{not json"), setText(GS + "_backup", "nor this")), ["Level", "Exp", "Volume", "Knapsack"], [GS, GS + "_backup"]],
    ["the object save is not JSON", setText(OS, "garbage{"), [], [OS]],
    ["the object save holds NaN", editText(OS, (t) => t.replace(/"Gold":\d+/, '"Gold":NaN')), [], [OS]],
    ["the object save and its backup are damaged", both(setText(OS, "garbage{"), setText(OS + "_backup", "[]")), ["Gold"], [OS, OS + "_backup"]],
  ];

  // Unlike the group above, this one looks for no particular mended value: the kept fields must
  // equal the played ones, which then come from the backup.
  it.each(cases)("%s: the backup serves, nothing is wiped, every text is kept", async (_name, damage, costs, keptAside) => {
    const { store, texts } = await bootDamaged(damage);
    expect(game!.logs("RLocalStorage: ClearData")).toEqual([]);
    for (const [name, read] of Object.entries(kept)) if (!costs.includes(name)) expect(read(), name).toEqual(keptValues[name]);
    for (const key of keptAside) {
      // Copies of a damaged backup are looked up under the main key, so the suffix is removed
      // first. With main text and backup both damaged, that one list must contain both, hence
      // toContain and not an exact match.
      const base = key.replace("_backup", "");
      expect(asides(store, base)).toContain(texts.get(key));
    }
  });
});

// The one group in which ClearData is expected. The text parses well, but its SaveVersion is
// older, newer or absent, and the backup is not used in its place.
describe("an object save of another version", () => {
  it.each([
    ["an older version", editJson(OS, (o) => (o.SaveVersion = 11))],
    ["a future version", editJson(OS, (o) => (o.SaveVersion = 13))],
    ["no version", editJson(OS, (o) => delete o.SaveVersion)],
  ])("%s: both saves start anew, after both texts were kept aside", async (_name, damage) => {
    const { store, texts } = await bootDamaged(damage);
    expect(game!.logs("RLocalStorage: ClearData").length).toBeGreaterThan(0);
    // Level 1 and gold 0 are the values of a new game.
    expect([PlayerAttribute.Level, RDSPlayer.Instance!.Gold]).toEqual([1, 0]);
    expect(asides(store, OS)).toEqual([texts.get(OS)]);
    // The game save had no damage of its own, but it starts anew along with the object save, so
    // its text must be kept as well, exactly once.
    expect(asides(store, GS)).toEqual([texts.get(GS)]);
  });
});
