// The ad rule and the pop flow inside the real game, booted headless with
// this build's module file and its local rule file.

import { afterEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { ScriptedHost } from "../../src/engine/host";
import { GameMode, GameState } from "../../src/app/GameState";
import { GAppRule, GQORVAppRule } from "../../src/app/RGameApp";
import { RVAdDummy } from "../../src/platform/RAdDummy";
import { GuideState } from "../../src/tasks/GuideState";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { FirstGiftView } from "../../src/rewards/FirstGiftView";
import { SignRewardsView } from "../../src/rewards/SignRewardsView";
import { bootGame, type Game } from "../support/harness";

let game: Game | undefined;
let host: ScriptedHost;
afterEach(() => game?.shutdown());

async function boot(): Promise<Game> {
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
    const results: boolean[] = [];
    GAppRule()!.ShowVAd("恢复血量", (ok) => results.push(ok));
    const screen = host.findOverlay("FakeAdUI")!;
    expect(screen.visible).toBe(true);
    await g.advance(100);
    const frames = level.frames;
    await g.advance(3000);
    expect(level.frames).toBe(frames);
    expect(screen.text("txtTipsText")).toBe("精彩广告 12");
    screen.tap("btnAdCompleted");
    expect(results).toEqual([true]);
    expect(GameState.WatchAdsCount).toBe(1);
    await g.advance(100);
    expect(level.frames).toBeGreaterThan(frames);
    expect(g.logs("Switch to stop....")).toHaveLength(1);
  });
});

describe("the pop flow in the running game", () => {
  it("starts the tutorial at the first survival level only, and again after a renew", async () => {
    const g = await boot();
    let guides = 0;
    EventBus.Instance.on(GameEvent.kStartGuide, null, () => guides++);
    EventBus.Instance.event(GameEvent.kRequestStartGame, [GameMode.SurvivalMode]);
    await g.advance(500);
    expect(guides).toBe(1);
    EventBus.Instance.event(GameEvent.kChangeMapArea, [1000]);
    await g.advance(500);
    expect(guides).toBe(1);
    EventBus.Instance.event(GameEvent.kRequestRenewGame);
    await g.advance(500);
    expect(guides).toBe(2);
    expect(GuideState.IsAllCompleted).toBe(false);
  });

  it("plays the main flow once the tutorial is complete: the ad constellation 2000 ms after the level loaded", async () => {
    const g = await boot();
    GuideState.Step = 37;
    let opened = 0;
    EventBus.Instance.on(GameEvent.kOpenAdConstellation, null, () => opened++);
    EventBus.Instance.event(GameEvent.kRequestStartGame, [GameMode.SurvivalMode]);
    await g.advance(1500);
    expect(opened).toBe(0);
    await g.advance(1000);
    expect(opened).toBe(1);
    expect(GQORVAppRule()!.mFlowIndex).toBe(0);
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
    expect(GQORVAppRule()!.mFlowIndex).toBe(-1);
  });
});
