/*
 * Pins down when the banner, grid and custom ads show, hide and move as views come to the front.
 * Views are either opened by events or placed directly in UIManager's shown list, whose last entry
 * counts as the front one. UpdateBannerAdShowState then reads that list along with the rule, the
 * tutorial step and the player's level, and the tests read back its log line, the offsets and the
 * calls made on the rule. Much of this state is shared and static, so it is set to a known base
 * before each test and again before each table row.
 */
import { GuideStepBase } from "../../src/Core/GuideStepBase";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameEntity } from "../../src/Core/Entity";
import { GameState } from "../../src/Core/GameState";
import { RAdCustom, RAdGrid } from "../../src/Core/RAd";
import { GAppRule, GQORVAppRule } from "../../src/Core/RGameApp";
import type { RQORVRule } from "../../src/Core/RQORVRule";
import { Clock } from "../../src/engine/clock";
import { CmpProduce } from "../../src/building/CmpProduce";
import { ShopView } from "../../src/ui/rewards/ShopView";
import { GDShopConfig } from "../../src/data/GDShopConfig";
import { GuideState } from "../../src/Core/GuideState";
import { PlaceholderView } from "../../src/ui/PlaceholderView";
import { UIManager } from "../../src/ui/UIManager";
import type { GameLevel } from "../../src/world/GameLevel";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

let game: Game;
let level: GameLevel;
let uim: UIManager;
let rule: RQORVRule;

beforeEach(async () => {
  game = await bootGame();
  GuideState.Step = 40;
  level = await game.startLevel();
  uim = UIManager.Instance;
  rule = GQORVAppRule()!;
  // Zero leaves no waiting time after the game starts, so the banner is followed from the first
  // update; the enable-time test sets its own value.
  rule.BAdEnableTime = 0;
  // Level 5 is enough to unlock the banner; the table shows 4 to be too low.
  PlayerAttribute.Level = 5;
});
afterEach(() => {
  // Spies go before the shutdown, so that the game closes down with its real methods.
  vi.restoreAllMocks();
  game.shutdown();
});

function send(name: string, payload?: unknown): void {
  EventBus.Instance.event(name, payload);
}

/** Makes the screens the rows put in front, then empties the shown list. */
function makeScreens() {
  // The production screen is opened for a component, so a bare entity with a CmpProduce is made to
  // pass along.
  const cmp = level.ECSGameSys!.CreateEntity(GameEntity).AddComponent(CmpProduce)!;
  send("OpenProduceUI", [cmp]);
  send("OpenCraftUI");
  send("OpenKnapsackUI");
  send("OpenSettingUI");
  send("OpenShopUI", [GDShopConfig.MailIndex]);
  uim.KnapsackUI!.onClosed();
  // Goes over a copy, because hiding or closing a view can take it out of the list during the
  // loop. The kinds of view close in different ways, hence the three branches.
  for (const v of uim.ShowedViews.slice()) {
    if (v instanceof PlaceholderView) v.Close();
    else if ("Hide" in (v as object)) (v as { Hide(): void }).Hide();
    else (v as { close(): void }).close();
  }
  // Holds the live array and not a copy; set changes it in place, so UIManager sees the new front
  // without any opening events.
  const list = uim.mShowedViewList as unknown[];
  return {
    bag: uim.KnapsackUI!.View,
    craft: uim.CraftUI!,
    produce: uim.ProduceUI!,
    settings: uim.mSettingUI!,
    shop: uim.mShopUI! as unknown as { pageId: number },
    popup: {},
    /** Puts views in front by hand; the shop is open only when listed. */
    set(...front: unknown[]) {
      list.length = 0;
      list.push(...front);
      // Keeps the running flag in step with the list: the game runs only when no view is in front.
      GameState.GameRuning = list.length === 0;
      const shop = uim.mShopUI as unknown as ShopView;
      if (front.includes(shop)) shop.openShop(shop.pageId);
      else shop.close();
      // Opening or closing the shop just above can alter the list, so it is written a second time
      // to leave exactly the given views in the given order.
      list.length = 0;
      list.push(...front);
    },
  };
}

function lastBannerLine(): string {
  // An empty string when nothing was logged makes the comparison fail with a readable difference
  // instead of an exception.
  return game.logs("UpdateBannerAdShowState   ").at(-1) ?? "";
}

describe("the banner", () => {
  it("shows or hides by the front view, the player's progress and the rule, with its reasons and offset", () => {
    const s = makeScreens();
    // IsShow and IsIAdVisible are mocked so that a row can switch the main menu or an interstitial
    // on without opening either.
    const menuShows = vi.spyOn(uim.MainUI, "IsShow");
    const iadVisible = vi.spyOn(rule, "IsIAdVisible", "get");
    // [case, set-up, the log line after the name]
    const rows: [string, () => void, string][] = [
      ["only the HUD", () => s.set(), "offset.x=0  show=true   bNewState=true"],
      ["the bag in front", () => s.set(s.craft, s.bag), "offset.x=360  show=true   bNewState=true"],
      ["the build menu in front", () => s.set(s.bag, s.craft), "offset.x=-360  show=true   bNewState=true"],
      ["the production screen in front", () => s.set(s.produce), "offset.x=-360  show=true   bNewState=true"],
      ["an item-info popup over the bag", () => s.set(s.bag, s.popup), "offset.x=0  show=true   bNewState=true"],
      ["settings in front", () => s.set(s.bag, s.settings), "offset.x=0  show=false   bNewState=true,1"],
      ["the shop on its mailbox page", () => s.set(s.shop), "offset.x=0  show=true   bNewState=true"],
      ["the shop on its store page", () => ((s.shop.pageId = 0), s.set(s.shop)), "offset.x=0  show=false   bNewState=true,1"],
      ["the main menu shows", () => (menuShows.mockReturnValue(true), s.set(s.bag)), "offset.x=360  show=false   bNewState=true,1"],
      ["the tutorial runs", () => (GuideState.Step = 10), "offset.x=0  show=false   bNewState=true,2"],
      ["the tutorial runs under settings", () => ((GuideState.Step = 10), s.set(s.settings)), "offset.x=0  show=false   bNewState=true,1"],
      ["the banner cannot show", () => (rule.BAd!.CanShow = false), "offset.x=0  show=false   bNewState=false,4"],
      ["it cannot, but BAdMain", () => ((rule.BAd!.CanShow = false), (rule.BAdMain = true)), "offset.x=0  show=true   bNewState=true"],
      ["an interstitial shows", () => iadVisible.mockReturnValue(true), "offset.x=0  show=false   bNewState=true,5"],
      ["a dialog holds it back", () => (uim.IsBannerAdDelay = true), "offset.x=0  show=false   bNewState=true,6"],
      ["a level-up guide runs", () => (GuideState.LevelUpStepArray = [new GuideStepBase()]), "offset.x=0  show=false   bNewState=true,[LevelUpStep]"],
      ["below the unlock level", () => (PlayerAttribute.Level = 4), "offset.x=0  show=false   bNewState=true,[UnlockBAd]"],
      ["BAdMainOff with only the HUD", () => (rule.BAdMainOff = true), "offset.x=0  show=false   bNewState=true,mainOff"],
      ["BAdMainOff under the bag", () => ((rule.BAdMainOff = true), s.set(s.bag)), "offset.x=360  show=true   bNewState=true"],
      ["BAdHideOff with the bag", () => ((rule.BAdHideOff = true), s.set(s.bag)), "offset.x=360  show=false   bNewState=true,7"],
      ["all at once", () => ((GuideState.Step = 10), (rule.BAd!.CanShow = false), (uim.IsBannerAdDelay = true), s.set(s.settings)), "offset.x=0  show=false   bNewState=false,1,4,6"],
    ];
    // Each row starts from a state in which the banner shows: tutorial done, level 5, no hold, no
    // views, shop on its mailbox page. The set-up then spoils one thing or more, and the log must
    // name the reason. Reasons add up in order, as in "1,4,6" for the last row, but a hiding front
    // view (1) takes the place of the tutorial reason (2), which is why that row has no 2 although
    // the step is 10.
    const seen = rows.map(([what, setUp]) => {
      s.shop.pageId = GDShopConfig.MailIndex;
      s.set();
      menuShows.mockReturnValue(false);
      iadVisible.mockReturnValue(false);
      Object.assign(rule, { BAdMain: false, BAdMainOff: false, BAdHideOff: false });
      rule.BAd!.CanShow = true;
      uim.IsBannerAdDelay = false;
      GuideState.Step = 40;
      GuideState.LevelUpStepArray = [];
      PlayerAttribute.Level = 5;
      // Runs after the whole reset, or the reset would undo what the row has just set.
      setUp();
      uim.UpdateBannerAdShowState();
      // The set-up function is carried through unchanged so that the result can be compared with
      // the whole table; the log line loses its name and three spaces first.
      return [what, setUp, lastBannerLine().replace(/^UpdateBannerAdShowState {3}/, "")];
    });
    expect(seen).toEqual(rows);
  });

  it("moves only when it shows, and hides or shows through the rule", () => {
    const s = makeScreens();
    const show = vi.spyOn(rule, "ShowBAd");
    const hide = vi.spyOn(rule, "HideBAd");
    // The bag moves the banner to 360. Settings on top would give an offset of 0, but the banner
    // hides then, so the 360 must stay until it shows again.
    s.set(s.bag);
    uim.UpdateBannerAdShowState();
    expect(rule.BannerAdOffset).toEqual({ x: 360, y: 0 });
    s.set(s.bag, s.settings);
    uim.UpdateBannerAdShowState();
    expect(rule.BannerAdOffset).toEqual({ x: 360, y: 0 });
    expect([show.mock.calls, hide.mock.calls.length]).toEqual([[["UIManager"]], 1]);
    // Takes just the last two lines, since making the screens may have logged others before.
    expect(game.logs("update.").slice(-2)).toEqual(["update.ShowBannerAd", "update.HideBannerAd"]);
  });

  it("is left alone until its enable time has passed since the game started, while the grid and custom ads still follow", () => {
    rule.BAdEnableTime = 60000;
    // Starts the count at the present moment, so none of the 60000 ms have passed when the bag
    // opens.
    GameState.GameStartTime = Clock().now();
    rule.GAd = new RAdGrid();
    rule.CAd = new RAdCustom();
    const show = vi.spyOn(rule, "ShowBAd");
    const hide = vi.spyOn(rule, "HideBAd");
    const cad = vi.spyOn(rule, "HideCAd");
    const gad = vi.spyOn(rule, "ShowGAd");
    send("OpenKnapsackUI");
    expect(game.logs("banner isnot enable").length).toBeGreaterThan(0);
    // Neither call is made: the early return leaves the banner as it is and does not hide it.
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([0, 0]);
    expect([cad.mock.calls.length, gad.mock.calls.length]).toEqual([1, 1]);
    // Moves the start back by exactly the enable time, so the limit itself already counts as
    // passed.
    GameState.GameStartTime = Clock().now() - 60000;
    uim.UpdateBannerAdShowState();
    expect(show).toHaveBeenCalledTimes(1);
    // A disabled banner rule stops it the same way.
    vi.spyOn(rule.BAdRule!, "IsDisabled", "get").mockReturnValue(true);
    uim.UpdateBannerAdShowState();
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 0]);
  });
});

describe("the grid and custom ads", () => {
  it("show the grid ad beside a side panel in front, moved by the panel, and the custom ad only over the bare HUD", () => {
    // The rule gets its own grid and custom ad objects here, so there is something for the update
    // to follow.
    rule.GAd = new RAdGrid();
    rule.CAd = new RAdCustom();
    // Spies on the setter, since the test needs the value handed over at each opening.
    const offset = vi.spyOn(rule, "GAdOffset", "set");
    const gad = { show: vi.spyOn(rule, "ShowGAd"), hide: vi.spyOn(rule, "HideGAd") };
    const cad = { show: vi.spyOn(rule, "ShowCAd"), hide: vi.spyOn(rule, "HideCAd") };
    const state = () => {
      const r = [gad.show.mock.calls.length, gad.hide.mock.calls.length, cad.show.mock.calls.length, cad.hide.mock.calls.length];
      // Clears the counters after reading them, so each call to state reports only what happened
      // since the call before.
      for (const s of [gad.show, gad.hide, cad.show, cad.hide]) s.mockClear();
      return r;
    };
    send("OpenKnapsackUI");
    expect(offset.mock.calls.at(-1)).toEqual([{ x: 360, y: 0 }]);
    expect(state()).toEqual([1, 0, 0, 1]);
    send("OpenCraftUI");
    expect(offset.mock.calls.at(-1)).toEqual([{ x: -360, y: 0 }]);
    // Called just to drop the counts from opening the build menu, so the next check sees the popup
    // alone.
    state();
    send("ShowItemInfoPop", [2200]);
    // The popup is no side panel and the HUD is not bare, so both ads hide.
    expect(state()).toEqual([0, 1, 0, 1]);
    // Sends the hide event for a copy of the list, since handling the event can shorten the
    // original.
    for (const v of uim.ShowedViews.slice()) EventBus.Instance.event(GameEvent.kViewShowOrHide, [v, false]);
    // Only the last hide leaves the bare HUD: the custom ad shows once.
    expect(state()).toEqual([0, 2, 1, 1]);
    // Before the tutorial is over the grid ad is left alone.
    GuideState.Step = 10;
    send("OpenKnapsackUI");
    // Only the two grid counters are compared; the custom ad is not part of this check.
    expect(state().slice(0, 2)).toEqual([0, 0]);
    // Both accessors must return the same rule object, or the spies above would watch the wrong
    // one.
    expect(GAppRule()).toBe(rule);
  });
});
