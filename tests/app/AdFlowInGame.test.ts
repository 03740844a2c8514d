// The ad rule and the pop flow inside the real game, booted headless with
// this build's module file and its local rule file.

import { afterEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { ScriptedHost } from "../../src/engine/host";
import { GameMode, GameState } from "../../src/Core/GameState";
import { GAppRule, GQORVAppRule } from "../../src/Core/RGameApp";
import { RVAdDummy } from "../../src/platform/RAdDummy";
import { GuideState } from "../../src/Core/GuideState";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { SignRewardsView } from "../../src/ui/rewards/SignRewardsView";
import { bootGame, skipStartOffers, type Game } from "../support/harness";
import { shown, tapIf } from "../support/tutorialWalk";
import { UIManager } from "../../src/ui/UIManager";
import type { Node } from "../../src/engine/ui/Node";

/**
 * Stays undefined until a boot has succeeded, so the optional call in afterEach also copes with a
 * test whose boot threw.
 */
let game: Game | undefined;
let host: ScriptedHost;
afterEach(() => game?.shutdown());

async function boot(): Promise<Game> {
  // A new host goes into each boot and is kept at module level, because the tests reach the ad
  // overlays through it and not through the game. Overlays of an earlier test are therefore out of
  // reach.
  host = new ScriptedHost();
  game = await bootGame({ host });
  return game;
}

describe("a rewarded video in the running game", () => {
  it("shows the placeholder ad screen, stops the level while it shows and pays out on 看完了", async () => {
    const g = await boot();
    expect(GAppRule()!.VAd).toBeInstanceOf(RVAdDummy);
    EventBus.Instance.event(GameEvent.kRequestStartGame, [GameMode.SurvivalMode]);
    await g.advance(200);
    const level = g.main.Level!;
    // Collects the callback's calls, so comparing with [true] later proves both the outcome and
    // that it was called exactly once.
    const results: boolean[] = [];
    GAppRule()!.ShowVAd("恢复血量", (ok) => results.push(ok));
    const screen = host.findOverlay("FakeAdUI")!;
    expect(screen.visible).toBe(true);
    await g.advance(100);
    // The count is taken 100 ms after the ad came up, which leaves the level time to stop. From
    // here 3000 ms must not add a single frame.
    const frames = level.frames;
    await g.advance(3000);
    expect(level.frames).toBe(frames);
    // At this point the ad has been up for 3100 ms of game time, and its counter reads 12.
    expect(screen.text("txtTipsText")).toBe("精彩广告 12");
    screen.tap("btnAdCompleted");
    // Checked before time advances again: the tap itself has to call the callback and count the
    // watched ad.
    expect(results).toEqual([true]);
    expect(GameState.WatchAdsCount).toBe(1);
    await g.advance(100);
    expect(level.frames).toBeGreaterThan(frames);
    // The stop is logged once for the whole ad, not once a frame.
    expect(g.logs("Switch to stop....")).toHaveLength(1);
  });
});

describe("the pop flow in the running game", () => {
  it("starts the tutorial at the first survival level only, and again after a renew", async () => {
    const g = await boot();
    let guides = 0;
    // Listening has to begin before the start request, or the first guide start would go
    // uncounted.
    EventBus.Instance.on(GameEvent.kStartGuide, null, () => guides++);
    EventBus.Instance.event(GameEvent.kRequestStartGame, [GameMode.SurvivalMode]);
    await g.advance(500);
    expect(guides).toBe(1);
    // A change of area within the same game must leave the count at 1; the renew further down is
    // what raises it to 2.
    EventBus.Instance.event(GameEvent.kChangeMapArea, [1000]);
    await g.advance(500);
    expect(guides).toBe(1);
    EventBus.Instance.event(GameEvent.kRequestRenewGame);
    await g.advance(500);
    expect(guides).toBe(2);
    // The tutorial is still unfinished here, so the steady count after the change of area can't be
    // put down to a completed tutorial.
    expect(GuideState.IsAllCompleted).toBe(false);
  });

  it("plays the main flow once the tutorial is complete: the ad constellation 2000 ms after the level loaded", async () => {
    const g = await boot();
    // Set before the level is requested, so that the level loads with the tutorial behind it and
    // the main flow runs in its place.
    GuideState.Step = 37;
    let opened = 0;
    EventBus.Instance.on(GameEvent.kOpenAdConstellation, null, () => opened++);
    EventBus.Instance.event(GameEvent.kRequestStartGame, [GameMode.SurvivalMode]);
    // The two waits bracket the delay: nothing has opened after 1500 ms, and one opening has been
    // heard after 2500 ms.
    await g.advance(1500);
    expect(opened).toBe(0);
    await g.advance(1000);
    expect(opened).toBe(1);
    expect(GQORVAppRule()!.mFlowIndex).toBe(0);
    // The test sends the close event itself instead of tapping a button; the flow goes on to its
    // next step when it hears it.
    EventBus.Instance.event(GameEvent.kAdConstellationClosed);
    // then the first gift, not taken yet, and (on a weekday) the sign-in, each waiting for its close
    await g.advance(1100);
    const gift = FirstGiftView.Showing!;
    expect(gift).toBeDefined();
    gift.close();
    await g.advance(3000);
    const sign = DialogManager.Instance.dialogs.find((d) => d instanceof SignRewardsView)!;
    expect(sign).toBeDefined();
    sign.close();
    await g.advance(6000);
    // The index was 0 at the first step and is -1 once the last one is done, so -1 means that no
    // flow is running.
    expect(GQORVAppRule()!.mFlowIndex).toBe(-1);
  });
});

describe("the level under what covers the screen by itself", () => {
  /** A game past the tutorial with the start-of-level offers behind it (unless `offers`), in its level. */
  async function playing(offers = false) {
    const g = await boot();
    GuideState.Step = 37;
    // The offers have to be out of the way before startLevel, since the loaded level is what sets
    // them going. Left in, they would stop the level and spoil the frame counts.
    if (!offers) skipStartOffers();
    const rule = GAppRule()!;
    // With these two values the interstitials that the tests ask for do come up, so no test hangs
    // on a waiting time or on chance.
    rule.IAdEnableTime = 0;
    rule.IAdShowRate2 = 1;
    const level = await g.startLevel();
    await g.advance(100);
    return { g, level, rule };
  }
  // True if the level ran no frame during the given time. The check itself moves the game on by
  // ms, so later waits count from after it.
  const still = async (g: Game, level: { frames: number }, ms = 2000) => {
    const f = level.frames;
    await g.advance(ms);
    return level.frames === f;
  };

  it("stands still under an interstitial and runs again once it is closed, by either button", async () => {
    const { g, level, rule } = await playing();
    // Both buttons are tried in one running game. The last show time goes back to 0 in each round,
    // so that the first ad doesn't count against the second.
    for (const close of ["btnClose", "btnAdCompleted"]) {
      rule.IAdShowLastTime = 0;
      rule.ShowIAd("玩家死亡");
      // The interstitial doesn't come up at the request itself but after a short delay, which 700
      // ms covers.
      await g.advance(700);
      const ad = host.findOverlay("FakeAdUI")!;
      expect(ad.visible).toBe(true);
      expect(await still(g, level)).toBe(true);
      expect(ad.tap(close)).toBe(true);
      expect(await still(g, level, 100)).toBe(false);
    }
    expect(g.logs("Switch to stop....")).toHaveLength(2);
  });

  it("opens the build menu at the tap and keeps its interstitial until the menu is closed", async () => {
    const { g, level } = await playing();
    // Looked up afresh at each use, because the overlay may not exist before the first ad. A
    // missing overlay then counts as hidden.
    const ad = () => host.findOverlay("FakeAdUI");
    expect(tapIf(g, shown("打开建造界面"))).toBe(true);
    await g.advance(50);
    const menu = UIManager.Instance.mCraftUI as unknown as { visible: boolean; isOnStage: boolean };
    expect(menu.visible && menu.isOnStage).toBe(true);
    // The request is made with the tap that opens the menu. What waits for the menu to close is
    // the showing of the ad, not the request.
    expect(g.logs("Request Show IAd")).toHaveLength(1);
    // long past the ad's delay: the menu is usable and the world goes on behind it
    await g.advance(3000);
    expect(ad()?.visible ?? false).toBe(false);
    expect(await still(g, level, 500)).toBe(false);
    expect(tapIf(g, shown("btn_close"))).toBe(true);
    await g.advance(50);
    // 50 ms after the close the ad is already up: its delay ran out behind the menu and doesn't
    // start again.
    expect(ad()!.visible).toBe(true);
    expect(await still(g, level)).toBe(true);
  });

  it("stands still under the start-of-level offers that open by themselves, not under the bag the player opens", async () => {
    const { g, level } = await playing(true);
    // the day's ad constellation comes up by itself 2 s into the level, then the first gift
    await g.advance(2100);
    expect(shown("AdConstellationView")).not.toBeNull();
    expect(await still(g, level)).toBe(true);
    // Polls in steps of 100 ms and stops as soon as the view is gone. The button may not be shown
    // at first, and tapIf then gets null and the loop tries again.
    for (let t = 0; t < 5000 && shown("AdConstellationView"); t += 100) {
      tapIf(g, shown("AdConstellationView") && shown("btn_close"));
      await g.advance(100);
    }
    expect(shown("AdConstellationView")).toBeNull();
    let gift: FirstGiftView | undefined;
    for (let t = 0; t < 3000 && !gift; t += 100) {
      await g.advance(100);
      gift = DialogManager.Instance.dialogs.find((d): d is FirstGiftView => d instanceof FirstGiftView);
    }
    expect(gift).toBeDefined();
    expect(await still(g, level)).toBe(true);
    // its cross, then the sign-in that the flow's next step brings up: the player closes each
    for (let t = 0; t < 6000 && !UIManager.Instance.IsOnlyGameUI; t += 100) {
      const front = DialogManager.Instance.dialogs.find((d) => d instanceof FirstGiftView || d instanceof SignRewardsView);
      if (front) tapIf(g, (front as unknown as { btn_close: Node }).btn_close);
      await g.advance(100);
    }
    expect(UIManager.Instance.IsOnlyGameUI).toBe(true);
    expect(await still(g, level, 500)).toBe(false);
    expect(tapIf(g, shown("点击打开背包"))).toBe(true);
    await g.advance(50);
    expect(UIManager.Instance.IsOnlyGameUI).toBe(false);
    // The bag leaves IsOnlyGameUI false as the offers did, yet the level runs. That flag alone
    // therefore can't decide whether the level stands still.
    expect(await still(g, level, 500)).toBe(false);
  });
});
