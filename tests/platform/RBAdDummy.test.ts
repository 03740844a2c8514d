/*
 * Tests the placeholder banner, first alone and then under the rule that decides when a banner may
 * be seen. The banner loads on Show or Refresh, reports failure or success on the event bus, and
 * becomes visible a little after a successful load. The rule follows those results through named
 * states: it tries again after failures, keeps a closed banner away for a set time and gives up
 * after enough closes. Time moves only when a test advances it, and the rule's second step is
 * called by hand. Other cases measure the banner's box on several screen sizes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { NewTRObject } from "../../src/Core/RClass";
import { RRemoteRule } from "../../src/Core/RRemoteRule";
import { RBAdDummy } from "../../src/platform/RAdDummy";
import { RBAdaOS } from "../../src/platform/RAppPaOS";
import { freshWorld, type AppWorld } from "../app/appFixture";
import { Stage } from "../../src/engine/ui/Stage";
import type { Node } from "../../src/engine/ui/Node";
import { kHudAdLane } from "../../src/ui/layouts/HudAdLane";
import { CreateAdBannerRule } from "../../src/Core/BannerAdRule";

let w: AppWorld;
let events: string[];

beforeEach(() => {
  w = freshWorld();
  events = [];
  for (const ev of [GameEvent.kSDKBannerLoadFailed, GameEvent.kSDKBannerLoadSucess, GameEvent.kSDKBannerClosed, GameEvent.kShowBannerAdCompleted])
    EventBus.Instance.on(ev, null, () => events.push(ev));
});

// the placement cases change the screen: the next test starts on the design size again
afterEach(() => Stage.Instance.setScreenSize(1136, 640, 1));

function dummy(): RBAdDummy {
  const b = NewTRObject(RBAdDummy);
  // Without this flag the banner creates no view and only logs, as a later test shows.
  b.EnableFakeUI = true;
  return b;
}

describe("the placeholder banner", () => {
  it("fails its first three loads and from the fourth on shows the sample banner 100 ms after loading", async () => {
    const b = dummy();
    b.Show();
    for (let i = 0; i < 3; i++) {
      // The first load comes from Show, so only the second and third need a Refresh.
      if (i > 0) b.Refresh();
      await w.advance(60);
      expect(events.at(-1)).toBe(GameEvent.kSDKBannerLoadFailed);
    }
    expect(events).toEqual([GameEvent.kSDKBannerLoadFailed, GameEvent.kSDKBannerLoadFailed, GameEvent.kSDKBannerLoadFailed]);
    b.Refresh();
    await w.advance(60);
    expect(events.at(-1)).toBe(GameEvent.kSDKBannerLoadSucess);
    const view = b.BannerView!;
    // 60 ms after the Refresh the load has been reported but the view is still hidden; by 110 ms
    // it is visible. Load success and the completed showing are therefore separate events.
    expect(view.Visible).toBe(false);
    await w.advance(50);
    expect(view.Visible).toBe(true);
    expect(b.mIsShowing).toBe(true);
    expect(events.at(-1)).toBe(GameEvent.kShowBannerAdCompleted);
    expect(view.textBannerDesc.text).toBe("每天签到领现金，提现秒到账！");
    expect(view.btnBannerClick.label).toBe("立刻打开");
  });

  it("a player's close hides it and reports SDKBannerClosed one frame later", async () => {
    const b = dummy();
    // mRecreateCount counts the loads. Starting at 3 makes this Show the fourth load, the first
    // that succeeds, so the test skips the failures.
    b.mRecreateCount = 3;
    b.Show();
    await w.advance(200);
    const view = b.BannerView!;
    Stage.Instance.tap(view.btnBannerClose);
    expect(view.Visible).toBe(false);
    expect(b.mIsShowing).toBe(false);
    // The view goes away within the tap itself, but the event must not have been sent yet; it
    // follows after the next 16 ms frame.
    expect(events).not.toContain(GameEvent.kSDKBannerClosed);
    await w.advance(16);
    expect(events.at(-1)).toBe(GameEvent.kSDKBannerClosed);
  });

  it("without its fake screen does nothing but log", () => {
    const b = NewTRObject(RBAdDummy);
    b.Show();
    expect(b.BannerView).toBeUndefined();
    expect(w.logs("[RBAdDummy] Show...")).toHaveLength(1);
  });

  /** The banner's box on the stage, in stage px. */
  function stageBox(n: Node) {
    // Both corners are converted, so the position and scale of the parent nodes count. Adding the
    // local width to the left edge would be wrong under a scaled parent.
    const a = n.localToGlobal(0, 0);
    const b = n.localToGlobal(n.width, n.height);
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  }

  // The three screens have clearly different shapes, with width to height about 1.78, 2.16 and
  // 1.33, so the stage is fitted differently on each.
  it.each([
    ["a 1280 x 720 desktop", 1280, 720],
    ["an 844 x 390 phone", 844, 390],
    ["a 4:3 tablet", 1024, 768],
  ])("on %s, sits in the HUD's free strip between the joystick and the action buttons, its close at least 44 CSS px", async (_n, sw, sh) => {
    const stage = Stage.Instance;
    stage.setScreenSize(sw, sh);
    const b = dummy();
    b.mRecreateCount = 3;
    b.Show();
    await w.advance(200);
    const view = b.BannerView!;
    expect(view.Visible).toBe(true);
    const box = stageBox(view);
    expect(box.left).toBeGreaterThanOrEqual(kHudAdLane.left);
    expect(box.right).toBeLessThanOrEqual(stage.width - kHudAdLane.right);
    expect(box.bottom).toBeLessThanOrEqual(stage.height);
    // Together with the check on the bottom edge, this keeps the whole banner within the lowest
    // 140 stage px.
    expect(box.top).toBeGreaterThan(stage.height - 140);
    const close = stageBox(view.btnBannerClose);
    // Stage px times the fit scale gives CSS px. At a scale of 0.5, for example, the close would
    // have to be 88 stage px wide to reach 44.
    const cssPx = (v: number) => v * stage.fit.scale;
    expect(cssPx(close.right - close.left)).toBeGreaterThanOrEqual(44);
    expect(cssPx(close.bottom - close.top)).toBeGreaterThanOrEqual(44);
    // the close lies on the banner, and a tap on it closes
    expect(close.left).toBeGreaterThanOrEqual(box.left);
    expect(close.top).toBeGreaterThanOrEqual(box.top);
    Stage.Instance.tap(view.btnBannerClose);
    expect(view.Visible).toBe(false);
  });

  it("beside a side panel moves by the rule's offset (design px) and stays on the screen; back at offset 0 it returns to the HUD's strip", async () => {
    const stage = Stage.Instance;
    stage.setScreenSize(1280, 720);
    const b = dummy();
    b.mRecreateCount = 3;
    b.Show();
    await w.advance(200);
    const view = b.BannerView!;
    for (const x of [360, -360]) {
      // Assigning Offset moves the banner that is already visible; no new Show is needed.
      b.Offset = { x, y: 0 };
      const box = stageBox(view);
      // Zero digits of precision allows a difference of less than 0.5 px, enough for rounding in
      // the placement.
      expect((box.left + box.right) / 2).toBeCloseTo(stage.width / 2 + x, 0);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(stage.width);
    }
    // With x back at 0 the strip's placement applies again, while y lifts the banner. Of the 26 px
    // left below it, 20 come from this offset and 6 are there besides.
    b.Offset = { x: 0, y: 20 };
    const box = stageBox(view);
    expect(box.left).toBeGreaterThanOrEqual(kHudAdLane.left);
    expect(stage.height - box.bottom).toBeCloseTo(26, 5);
  });
});

describe("the banner display rule", () => {
  /** Runs the rule as the game does: a frame step every frame, a second step every 1000 ms. */
  async function run(rule: RRemoteRule, ms: number): Promise<void> {
    // Whole seconds only: a length of 1500 would run two passes. The frames come first in each
    // pass, so load results and taps have been handled before the rule's second step.
    for (let t = 0; t < ms; t += 1000) {
      await w.advance(1000, 50);
      rule.SecondUpdate();
    }
  }

  it("shows the placeholder banner after its failed loads, trying again every BAdTryTime", async () => {
    const rule = NewTRObject(RRemoteRule);
    const b = dummy();
    rule.BAd = b;
    rule.mBAdTryTime = 5000;
    // The banner and the times are set before OnCreated, which prepares BAdRule from them; with no
    // banner the rule would stay in the Empty state.
    rule.OnCreated();
    expect(rule.BAdRule!.IsDisabled).toBe(false);
    rule.ShowBAd("UIManager");
    await run(rule, 1000);
    expect(rule.BAdRule!.StateName).toBe("PullFailed");
    // Three more loads, about 5 s apart, fit into these 20 s: the second and third fail and the
    // fourth succeeds. The count of exactly 4 also shows that loading stops after the success.
    await run(rule, 20000);
    expect(b.mRecreateCount).toBe(4);
    expect(b.BannerView!.Visible).toBe(true);
    expect(rule.BAdRule!.StateName).toBe("Normal");
  });

  it("keeps a closed banner away for BAdHideTime and then brings it back", async () => {
    const rule = NewTRObject(RRemoteRule);
    const b = dummy();
    b.mRecreateCount = 3;
    rule.BAd = b;
    rule.BAdHideTime = 5000;
    rule.OnCreated();
    rule.ShowBAd();
    await run(rule, 1000);
    const view = b.BannerView!;
    Stage.Instance.tap(view.btnBannerClose);
    await run(rule, 1000);
    expect(rule.BAdRule!.StateName).toBe("Close");
    expect(rule.BAdRule!.IsDisabled).toBe(true);
    // With the second already run since the tap, 6 s have passed, which covers the 5000 ms hide
    // time.
    await run(rule, 5000);
    expect(rule.BAdRule!.StateName).toBe("Normal");
    // The Normal state returns before the view has to be visible, so the banner gets another 200
    // ms to appear.
    await w.advance(200);
    expect(view.Visible).toBe(true);
  });

  it("hides the banner when told and gives up after BAdHideNum closes", async () => {
    const rule = NewTRObject(RRemoteRule);
    const b = dummy();
    b.mRecreateCount = 3;
    rule.BAd = b;
    // A single close uses up the allowance, so the first tap on the close button is final.
    rule.BAdHideNum = 1;
    rule.BAdHideTime = 1000;
    rule.OnCreated();
    rule.ShowBAd();
    await run(rule, 1000);
    const view = b.BannerView!;
    rule.HideBAd();
    expect(view.Visible).toBe(false);
    // Hiding through the rule is not a player's close. Even with BAdHideNum at 1 the banner comes
    // back at once, without any time passing.
    rule.ShowBAd();
    expect(view.Visible).toBe(true);
    Stage.Instance.tap(view.btnBannerClose);
    // Ten times the hide time passes, and the banner still stays away.
    await run(rule, 10000);
    expect(rule.BAdRule!.StateName).toBe("Close");
    expect(view.Visible).toBe(false);
  });

  it("drives the shell's banner through the host", async () => {
    const rule = NewTRObject(RRemoteRule);
    rule.BAd = NewTRObject(RBAdaOS);
    rule.BAdHideTime = 2000;
    rule.OnCreated();
    // The host's answer has to be ready before ShowBAd, because the next check expects the banner
    // without advancing time.
    w.host.autoAnswer.banner = { shown: true, watched: false };
    rule.ShowBAd();
    expect(w.host.bannerShown).toBe(true);
    // Plays the player's close from the host's side; the rule must reach the same Close state as
    // with the placeholder's button.
    w.host.closeBanner();
    await run(rule, 1000);
    expect(rule.BAdRule!.StateName).toBe("Close");
    await run(rule, 2000);
    expect(w.host.bannerShown).toBe(true);
    rule.HideBAd();
    expect(w.host.bannerShown).toBe(false);
  });

  it("is disabled without a supported banner", () => {
    const rule = NewTRObject(RRemoteRule);
    // No banner was assigned. BAdRule still exists, in its Empty state, so callers can ask for a
    // banner without checking first.
    rule.OnCreated();
    expect(rule.BAdRule!.StateName).toBe("Empty");
    expect(() => rule.ShowBAd()).not.toThrow();
  });
});

describe("the banner rule over the placeholder banner", () => {
  it("a banner hidden, then asked for again while its load is failing, comes up once a load succeeds", async () => {
    
    const b = dummy();
    // The rule is built directly from its settings, with a try time of 1000 ms, so each pass of
    // the loop below is long enough for another try.
    const rule = CreateAdBannerRule(b, { BAdHideTime: 20000, BAdHideNum: 3, mBAdTryTime: 1000, BAdShowLastTime: 0, BAdCloseTime: 0 });
    rule.Show();
    await w.advance(60);
    expect(rule.StateName).toBe("PullFailed");
    // a screen comes over the HUD and goes again before the next try
    rule.Hide();
    // No time passes between hiding and showing, so both calls arrive while the rule is still
    // waiting after the failed first load.
    rule.Show();
    // Three more loads are needed, two failing and one succeeding; the limit of four passes leaves
    // one to spare, and the loop stops once the banner is visible.
    for (let i = 0; i < 4 && !b.BannerView!.Visible; i++) {
      await w.advance(1000);
      rule.SecondUpdate();
      await w.advance(200);
    }
    expect(b.BannerView!.Visible).toBe(true);
    // The repeated Show must not lead to a second showing: one completed event for the one banner
    // that came up.
    expect(events.filter((e) => e === GameEvent.kShowBannerAdCompleted)).toHaveLength(1);
    rule.Dispose();
  });
});
