/*
 * Boots the game headless and drives the cheat menu through its real view: what it lists, what a
 * tap does, how it closes and reopens, and which settings turn the debug flag on. Most tests go
 * through openCheats, which passes the tutorial, starts a level and sends the open event, and then
 * tap buttons found by their label. Effects are read from the game's shared singletons, so amounts
 * are compared with the value before the tap. The last group needs no level: it boots with an
 * edited module file and reads the flags.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { DefRClass, DefRMFunc, NewTRObject, RObject, RRegistry } from "../../src/Core/RClass";
import { RAppAnalyseLocal } from "../../src/Core/AnalyticsSink";
import type { CheatView } from "../../src/ui/app/CheatView";
import { RDSCheat, SCheat } from "../../src/Core/RDSCheat";
import { GApp } from "../../src/Core/RGameApp";
import type { Button } from "../../src/engine/ui/Button";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { GuideState } from "../../src/Core/GuideState";
import { RDSGame } from "../../src/ui/RDSGame";
import { RDSPlayerAutoEat } from "../../src/ui/RDSPlayerAutoEat";
import { UIManager } from "../../src/ui/UIManager";
import { RDSPlayer } from "../../src/world/RDSPlayer";

let game: Game;
afterEach(() => game?.shutdown());

/**
 * The order is part of the check: the list is compared with it entry by entry, and cheatButton
 * takes a label's index here as the row to scroll to. A new cheat has to go in at its own place.
 */
const kCheats = [
  "金币+100", "金币+1000", "金币+10000", "防御+100", "防御+1000", "防御+10000", "攻击力+100", "攻击力+1000", "攻击力+10000",
  "木头+20", "石头+20", "杂草+20", "满状态", "低状态", "电池+10", "通行证+1", "通行证+5", "解锁自动觅食", "自动回血", "自动吃", "自动喝",
];

async function openCheats(): Promise<CheatView> {
  game = await bootGame();
  GuideState.Step = 40;
  await game.startLevel();
  EventBus.Instance.event(GameEvent.kOpenCheatUI);
  // Gives the view one frame after opening before a test looks at its cells.
  await game.advance(16);
  return UIManager.Instance.mCheatUI as unknown as CheatView;
}
/** The cheat's button, scrolled into view first. */
function cheatButton(view: CheatView, label: string): Button {
  // The button is looked for among the list's cells, so its row must be scrolled in first. Hidden
  // cells are passed over, as their buttons may still carry a label.
  view.CheatList.scrollTo(kCheats.indexOf(label));
  return view.CheatList.cells.map((c) => c.getChildByName("Cheat") as Button).find((b) => b?.label === label && b.parent?.visible)!;
}

describe("the cheat menu", () => {
  it("lists the 21 cheats in the modules' order, two to a row, scrolling", async () => {
    const view = await openCheats();
    expect(RDSCheat.Instance!.CheatList.map((e) => e.Name)).toEqual(kCheats);
    expect(view.isOnStage).toBe(true);
    expect(view.CheatList.array.map((r) => (r as { Cheat: { label: string } }).Cheat.label)).toEqual(kCheats);
    expect(view.CheatList.repeatX).toBe(2);
    expect(view.CheatList.scrollBar).not.toBeNull();
  });

  it("'金币+1000' grants 1000 gold with the reason 作弊; a switch cheat toggles its switch", async () => {
    const view = await openCheats();
    const gold = RDSPlayer.Instance!.Gold;
    const events = (GApp()!.Analyse as RAppAnalyseLocal).Events;
    // Booting and starting the level may have logged events already. Slicing from this mark leaves
    // what the tap added, which must be one event and no more.
    const mark = events.length;
    game.tap(cheatButton(view, "金币+1000"));
    expect(RDSPlayer.Instance!.Gold).toBe(gold + 1000);
    expect(events.slice(mark)).toEqual([{ Name: "RecvGold", Data: { FromName: "作弊" } }]);
    const passes = PlayerKnapsack.getItemNum(3999);
    game.tap(cheatButton(view, "通行证+5"));
    expect(PlayerKnapsack.getItemNum(3999)).toBe(passes + 5);
    game.tap(cheatButton(view, "解锁自动觅食"));
    expect(RDSPlayerAutoEat.Instance!.UnlockAutoEat).toBe(true);
  });

  it("closes by its button and opens again as the same view", async () => {
    const view = await openCheats();
    expect(UIManager.Instance.ShowedViews).toContain(view);
    game.tap(view.BtnClose);
    expect(view.isOnStage).toBe(false);
    expect(UIManager.Instance.ShowedViews).not.toContain(view);
    EventBus.Instance.event(GameEvent.kOpenCheatUI);
    // Compares identity: opening again must reuse the view, not build a second one.
    expect(UIManager.Instance.mCheatUI).toBe(view);
    expect(view.isOnStage).toBe(true);
  });

  it("keeps a cheat of a class that is no module out of the list, with the error logged", async () => {
    game = await bootGame();
    class NotAModule extends RObject {
      Boom(): void {}
    }
    DefRClass(NotAModule, "TestNotAModule", RObject, [], [DefRMFunc("Boom", [SCheat("炸")])]);
    // The class is registered after the boot has initialized the registry, so its flag is cleared
    // and Initialize is run again to take it in.
    RRegistry.Instance.FindClass("TestNotAModule")!.initialized = false;
    RRegistry.Instance.Initialize();
    // An object of the class exists when the cheats are collected, so its absence from the list
    // comes from the class being no module and not from a lack of instances.
    NewTRObject(NotAModule);
    RDSCheat.Initialize();
    expect(RDSCheat.Instance!.CheatList.map((e) => e.Name)).not.toContain("炸");
    expect(game.logs("RClass(TestNotAModule) 不是从RSModel继承无法使用Cheat功能", "error").length).toBeGreaterThan(0);
    expect(() => RDSCheat.Instance!.OnSelectCheat(undefined)).not.toThrow();
  });
});

describe("the debug flag the cheat button follows", () => {
  // Parsed anew at each call, so an edit in one case can't leak into the next. The path is
  // relative to the directory the tests run in.
  const module = () => JSON.parse(readFileSync("public/Module.json", "utf8"));
  // Two separate ways lead to the flag: DisplayCheat, or the dummy platform class. The third edit
  // spreads the old RGameApp entry first, so that nothing but its Platform changes.
  it.each([
    ["this build's module file", (m: Record<string, any>) => m, false],
    ["a module file that displays the cheats", (m: Record<string, any>) => ({ ...m, RDSGame: { DisplayCheat: true } }), true],
    ["the dummy platform adapter", (m: Record<string, any>) => ({ ...m, RGameApp: { ...m.RGameApp, Platform: { Class: "RAppPDummy" } } }), true],
  ])("with %s is %s", async (_what, edit, on) => {
    game = await bootGame({ files: { "Module.json": edit(module()) } });
    expect(RDSGame.Instance!.IsDebug).toBe(on);
    expect(RAppAnalyseLocal.LogEvents).toBe(on);
  });
});
