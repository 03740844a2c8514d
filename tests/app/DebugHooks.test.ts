/*
 * Calls the debug functions that the booted game puts on the global object, as someone typing in
 * the console would, and checks what they do to the running game. Plain hooks are checked by their
 * effect on items, gold and events, level hooks both with and without a running level, and dialog
 * hooks by the view they open. Hooks and game meet in shared singletons, so a game has to be
 * booted before a hook is called, and it is shut down after the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { GuideState } from "../../src/Core/GuideState";
import { UIManager } from "../../src/ui/UIManager";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { DialogManager, type Dialog } from "../../src/engine/ui/Dialog";
import { GetRewardsView } from "../../src/ui/GetRewardsView";
import { MysticalRewardView } from "../../src/ui/rewards/MysticalRewardView";
import { WarningItemPupopView } from "../../src/ui/WarningItemPupopView";

let game: Game;
afterEach(() => {
  // Mocks are undone before the shutdown. One test makes the event bus throw, and a shutdown that
  // sends events must not run into that.
  vi.restoreAllMocks();
  game?.shutdown();
});

type Hooks = Record<string, (...a: unknown[]) => unknown>;
/**
 * Read from the global object at each call, so a test gets the functions of the game it has just
 * booted.
 */
const hooks = () => globalThis as unknown as Hooks;

describe("the console hooks", () => {
  it("are on the global object from start-up, with the UI manager as uim", async () => {
    game = await bootGame();
    expect((globalThis as Record<string, unknown>).uim).toBe(UIManager);
    for (const name of ["t_additem", "t_delitem", "t_gold", "t_ge", "t_player", "t_createwildbox", "t_print_mst_count", "t_aa", "t_i2ad"])
      expect(typeof hooks()[name]).toBe("function");
  });

  it("grant, take and pay as the console asks, and send any event", async () => {
    game = await bootGame();
    // Counts are compared with what the player starts with: 7 added and 3 taken leave 4 more than
    // before.
    const wood = PlayerKnapsack.getItemNum(2700);
    hooks().t_additem(2700, 7);
    expect(PlayerKnapsack.getItemNum(2700)).toBe(wood + 7);
    hooks().t_delitem(2700, 3);
    expect(PlayerKnapsack.getItemNum(2700)).toBe(wood + 4);
    const gold = RDSPlayer.Instance!.Gold;
    hooks().t_gold(250);
    expect(RDSPlayer.Instance!.Gold).toBe(gold + 250);
    const heard: unknown[] = [];
    EventBus.Instance.on("MyTestEvent", null, (...a: unknown[]) => heard.push(a));
    hooks().t_ge("MyTestEvent", [1, "x"]);
    // The array given to the hook arrives as separate arguments of one call, and the event's name
    // need not be one of GameEvent's.
    expect(heard).toEqual([[1, "x"]]);
  });

  it.each(["t_createwildbox", "t_player", "t_print_mst_count", "t_aa"])("%s without a level logs that none runs and does nothing", async (name) => {
    game = await bootGame();
    // The hook runs twice, once for the throw and once for its result, so the log is checked for
    // at least one warning and not for exactly one.
    expect(() => hooks()[name]!()).not.toThrow();
    expect(hooks()[name]!()).toBeUndefined();
    expect(game.logs(`${name}: no level is running`, "warn").length).toBeGreaterThan(0);
  });

  it("reach the running level: the player, a luck box", async () => {
    game = await bootGame();
    GuideState.Step = 40;
    const level = await game.startLevel();
    expect(hooks().t_player()).toBe(level.PlayerEntity);
    // The spy still calls the real method, so the hook runs through to the level's own code.
    const box = vi.spyOn(level, "TestCreateLuckBox");
    hooks().t_createwildbox();
    expect(box).toHaveBeenCalledOnce();
  });

  it("catch what fails inside, so the console sees no exception", async () => {
    game = await bootGame();
    // Makes the bus fail under t_setting. The error has to end up in the log, once, and not at the
    // caller.
    vi.spyOn(EventBus.Instance, "event").mockImplementation(() => {
      throw new Error("boom");
    });
    expect(() => hooks().t_setting()).not.toThrow();
    expect(game.logs("t_setting failed", "error").length).toBe(1);
  });
});

describe("the console hooks of the dialogs", () => {
  // The items expected from both t_mbitem and t_getreward, in this order.
  const sample = [
    { Id: 2700, Num: 50 },
    { Id: 2260, Num: 88 },
  ];
  // Gives the first open dialog of the class, or undefined. The constructor type with never[]
  // accepts classes whatever their constructors take.
  const open = <T>(cls: abstract new (...a: never[]) => T) => DialogManager.Instance.dialogs.find((d): d is T & Dialog => d instanceof cls);

  it("t_mbitem offers the first level row's extra reward in the two-button item dialog; its second button logs the grant", async () => {
    game = await bootGame();
    hooks().t_mbitem();
    const d = open(WarningItemPupopView)!;
    expect([d.lab_name.text, d.lab_des.text, d.lab_1.text, d.lab_2.text]).toEqual(["提示", "是否播放视频获得奖励？", "放弃", "领取奖励"]);
    // The ad mark sits on the second button, the one that takes the reward; giving up costs no
    // video.
    expect([d.btn1_ad_flag.visible, d.btn2_ad_flag.visible, d.listItems.array]).toEqual([false, true, sample]);
    game.tap(d.btn_2);
    expect(game.logs("获得道具").length).toBe(1);
  });

  it("t_getreward shows the same items in the reward list and sends them to the item tips", async () => {
    game = await bootGame();
    const heard: unknown[] = [];
    EventBus.Instance.on(GameEvent.kShowReceiveItemTips, null, (items: unknown) => heard.push(items));
    hooks().t_getreward();
    expect(open(GetRewardsView)).toBeDefined();
    // One event carrying the whole list, not one event for each item.
    expect(heard).toEqual([sample]);
  });

  it("t_MysticalReward shows a view over an empty list, with no box to open, whose closing logs it", async () => {
    game = await bootGame();
    hooks().t_MysticalReward();
    const v = open(MysticalRewardView)!;
    expect(v.mList).toEqual([]);
    expect(v.listItems.array).toEqual([]);
    // With nothing in the list there is no box to open, so the button is there but disabled, and
    // the view can still be closed.
    expect(v.BoxButton!.disabled).toBe(true);
    game.tap(v.btn_close);
    expect(game.logs("关闭了MysticalReward")).toHaveLength(1);
    expect(open(MysticalRewardView)).toBeUndefined();
  });
});
