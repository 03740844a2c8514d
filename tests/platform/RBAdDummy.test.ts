import { beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { NewTRObject } from "../../src/Core/RClass";
import { RRemoteRule } from "../../src/app/RRemoteRule";
import { RBAdDummy } from "../../src/platform/RAdDummy";
import { RBAdaOS } from "../../src/platform/RAppPaOS";
import { freshWorld, type AppWorld } from "../app/appFixture";
import { Stage } from "../../src/engine/ui/Stage";

let w: AppWorld;
let events: string[];

beforeEach(() => {
  w = freshWorld();
  events = [];
  for (const ev of [GameEvent.kSDKBannerLoadFailed, GameEvent.kSDKBannerLoadSucess, GameEvent.kSDKBannerClosed, GameEvent.kShowBannerAdCompleted])
    EventBus.Instance.on(ev, null, () => events.push(ev));
});

function dummy(): RBAdDummy {
  const b = NewTRObject(RBAdDummy);
  b.EnableFakeUI = true;
  return b;
}

describe("the placeholder banner", () => {
  it("fails its first three loads and from the fourth on shows the sample banner 100 ms after loading", async () => {
    const b = dummy();
    b.Show();
    for (let i = 0; i < 3; i++) {
      if (i > 0) b.Refresh();
      await w.advance(60);
      expect(events.at(-1)).toBe(GameEvent.kSDKBannerLoadFailed);
    }
    expect(events).toEqual([GameEvent.kSDKBannerLoadFailed, GameEvent.kSDKBannerLoadFailed, GameEvent.kSDKBannerLoadFailed]);
    b.Refresh();
    await w.advance(60);
    expect(events.at(-1)).toBe(GameEvent.kSDKBannerLoadSucess);
    const view = b.BannerView!;
    expect(view.Visible).toBe(false);
    await w.advance(50);
    expect(view.Visible).toBe(true);
    expect(b.mIsShowing).toBe(true);
    expect(events.at(-1)).toBe(GameEvent.kShowBannerAdCompleted);
    expect(view.textBannerDesc.text).toBe("每天签到领现金，提现秒到账！");
    expect(view.btnBannerClick.label).toBe("立刻打开");
    expect(view.width).toBe(1136);
  });

  it("a player's close hides it and reports SDKBannerClosed one frame later", async () => {
    const b = dummy();
    b.mRecreateCount = 3;
    b.Show();
    await w.advance(200);
    const view = b.BannerView!;
    Stage.Instance.tap(view.btnBannerClose);
    expect(view.Visible).toBe(false);
    expect(b.mIsShowing).toBe(false);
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

  it("follows the rule's offset: centre 1.5 x, bottom 8 + 1.5 y", async () => {
    const b = dummy();
    b.Show();
    const view = b.BannerView!;
    b.Offset = { x: 10, y: 20 };
    expect(view.centerX).toBe(15);
    expect(view.bottom).toBe(38);
  });
});

describe("the banner display rule", () => {
  /** Runs the rule as the game does: a frame step every frame, a second step every 1000 ms. */
  async function run(rule: RRemoteRule, ms: number): Promise<void> {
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
    rule.OnCreated();
    expect(rule.BAdRule!.IsDisabled).toBe(false);
    rule.ShowBAd("UIManager");
    await run(rule, 1000);
    expect(rule.BAdRule!.StateName).toBe("PullFailed");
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
    await run(rule, 5000);
    expect(rule.BAdRule!.StateName).toBe("Normal");
    await w.advance(200);
    expect(view.Visible).toBe(true);
  });

  it("hides the banner when told and gives up after BAdHideNum closes", async () => {
    const rule = NewTRObject(RRemoteRule);
    const b = dummy();
    b.mRecreateCount = 3;
    rule.BAd = b;
    rule.BAdHideNum = 1;
    rule.BAdHideTime = 1000;
    rule.OnCreated();
    rule.ShowBAd();
    await run(rule, 1000);
    const view = b.BannerView!;
    rule.HideBAd();
    expect(view.Visible).toBe(false);
    rule.ShowBAd();
    expect(view.Visible).toBe(true);
    Stage.Instance.tap(view.btnBannerClose);
    await run(rule, 10000);
    expect(rule.BAdRule!.StateName).toBe("Close");
    expect(view.Visible).toBe(false);
  });

  it("drives the shell's banner through the host", async () => {
    const rule = NewTRObject(RRemoteRule);
    rule.BAd = NewTRObject(RBAdaOS);
    rule.BAdHideTime = 2000;
    rule.OnCreated();
    w.host.autoAnswer.banner = { shown: true, watched: false };
    rule.ShowBAd();
    expect(w.host.bannerShown).toBe(true);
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
    rule.OnCreated();
    expect(rule.BAdRule!.StateName).toBe("Empty");
    expect(() => rule.ShowBAd()).not.toThrow();
  });
});
