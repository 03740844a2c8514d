/*
 * Drives the rule that decides when ads may show: rewarded videos, interstitials, and custom and
 * grid ads. Before each test a new world and a new rule are made, and tips, bus events and
 * completions are written into one shared `trace`, so that their order can be compared as well as
 * their presence. A test makes a request, then either answers it through the host or lets the
 * world's time run, and reads the results, the trace and the log. Tests that care only about what
 * follows a certain point empty `trace` there first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { DefRClass, NewTRObject } from "../../src/Core/RClass";
import { GameState } from "../../src/Core/GameState";
import { RAdCustom, RAdGrid, RAdInterstitial } from "../../src/Core/RAd";
import { RRemoteRule } from "../../src/Core/RRemoteRule";
import { TipsManager } from "../../src/Core/TipsManager";
import { RVAdaOS } from "../../src/platform/RAppPaOS";
import { completeTutorial, freshWorld, startedAgo, type AppWorld } from "../app/appFixture";

/**
 * Notes who asked and does not call the base method, so nothing is displayed. An empty `shows`
 * therefore means that the rule never got as far as calling Show.
 */
class CountingIAd extends RAdInterstitial {
  shows: Array<string | undefined> = [];
  override Show(from?: string): void {
    this.shows.push(from);
  }
}
DefRClass(CountingIAd, "TestCountingIAd", RAdInterstitial);

class CountingAd extends RAdCustom {
  shows = 0;
  override Show(): void {
    this.shows++;
  }
}
DefRClass(CountingAd, "TestCountingCAd", RAdCustom);

let w: AppWorld;
let rule: RRemoteRule;
/** What happened, in order: completions, tips and bus events. */
let trace: string[];

/**
 * The video is assigned before OnCreated is called, so the creation hook already finds it in
 * place.
 */
function videoRule(): RRemoteRule {
  const r = NewTRObject(RRemoteRule);
  r.VAd = NewTRObject(RVAdaOS);
  r.OnCreated();
  return r;
}

// The singletons are looked up after freshWorld has run, so the recorder is attached to the
// instances this test will use.
beforeEach(() => {
  w = freshWorld();
  rule = videoRule();
  trace = [];
  const tips = TipsManager.Instance!;
  // Bound before the method is replaced. The wrapper needs the original to show the tip, since
  // calling `tips.ShowTips` from inside it would call the wrapper again without end.
  const show = tips.ShowTips.bind(tips);
  tips.ShowTips = (t: string) => {
    trace.push("tip:" + t);
    show(t);
  };
  for (const ev of [GameEvent.kAdVideoStart, GameEvent.kAdVideoCompleted, GameEvent.kAdVideoError, GameEvent.kWatchAds]) {
    // An event without arguments is recorded as its bare name, one with arguments as the name, a
    // space and their JSON. A completion for "v" that was earned thus ends in ` ["v",true]`.
    EventBus.Instance.on(ev, null, (...args: unknown[]) => trace.push(`${ev}${args.length ? " " + JSON.stringify(args) : ""}`));
  }
});

/**
 * The returned array is filled later, by the completion. While it is empty the request is still
 * open, and more than one entry would mean that the caller was answered twice.
 */
function ask(from = "test", reward?: string): { results: boolean[] } {
  const results: boolean[] = [];
  rule.ShowVAd(
    from,
    (ok) => {
      results.push(ok);
      trace.push(`done:${from}:${ok}`);
    },
    reward,
  );
  return { results };
}

describe("ShowVAd refusals", () => {
  it.each([
    ["no video configured", () => (rule.VAd = undefined), "奖励广告还未准备好!"],
    ["the video is not supported here", () => (w.host.adSupport.rewarded = false), "奖励广告还未准备好!"],
  ])("%s: completion false, then the tip", (_name, setup, tip) => {
    setup();
    const r = ask("a");
    expect(r.results).toEqual([false]);
    // The caller hears of the refusal before the player sees the tip. Comparing the whole trace
    // also shows that no start event was sent for a refused request.
    expect(trace).toEqual(["done:a:false", "tip:" + tip]);
    expect(rule.VAdIsShow).toBe(false);
    expect(w.host.adRequests).toHaveLength(0);
  });

  it("refuses a second request within 2000 ms of the last accepted one, and accepts one at 2000 ms", async () => {
    const first = ask("first");
    // The first video is finished here, so only the time limit is left as a reason to refuse the
    // next request.
    w.host.answerAd("rewarded", { watched: true });
    expect(first.results).toEqual([true]);
    await w.advance(1999, 1);
    trace = [];
    const tooFast = ask("fast");
    expect(tooFast.results).toEqual([false]);
    expect(trace).toEqual(["done:fast:false", "tip:奖励广告请求速度过快!"]);
    // The refusal did not move the clock of the last accepted request.
    await w.advance(1, 1);
    const ok = ask("ok");
    // No result yet, together with a showing video, is what an accepted request looks like. A
    // refusal would have left [false] at once.
    expect(ok.results).toEqual([]);
    expect(rule.VAdIsShow).toBe(true);
    expect(w.host.pendingOf("rewarded")).toHaveLength(1);
  });

  it("refuses a request while another video shows, and the first caller keeps its completion", async () => {
    const first = ask("first", "复活");
    // 5000 ms is well past the 2000 ms limit, so this refusal comes from the video still showing,
    // although the player reads the same tip.
    await w.advance(5000);
    const second = ask("second");
    expect(second.results).toEqual([false]);
    expect(trace.slice(-2)).toEqual(["done:second:false", "tip:奖励广告请求速度过快!"]);
    expect(w.host.adRequests).toHaveLength(1);
    w.host.answerAd("rewarded", { watched: true });
    expect(first.results).toEqual([true]);
    expect(second.results).toEqual([false]);
    expect(trace).toContain(`${GameEvent.kAdVideoCompleted} ["first",true]`);
  });

  it("never refuses the first request as too fast", () => {
    const r = ask("first");
    expect(r.results).toEqual([]);
    expect(trace).toEqual(["tip:开始加载视频广告...", `${GameEvent.kAdVideoStart} ["first"]`]);
  });
});

describe("ShowVAd completion", () => {
  // `earned` is both the value handed to the caller and the condition for counting the ad. `event`
  // is the exact trace entry, and a case without `tip` expects no tip at all. In the last case the
  // error outweighs `watched: true`.
  const cases: Array<{
    name: string;
    answer: { watched?: boolean; error?: string };
    reward?: string;
    earned: boolean;
    event: string;
    tip?: string;
  }> = [
    { name: "watched to the end", answer: { watched: true }, earned: true, event: `${GameEvent.kAdVideoCompleted} ["v",true]` },
    {
      name: "closed early, with a reward text",
      answer: { watched: false },
      reward: "复活",
      earned: false,
      event: `${GameEvent.kAdVideoCompleted} ["v",false]`,
      tip: "只有观看了完整的广告，才能复活",
    },
    {
      name: "closed early, without a reward text",
      answer: { watched: false },
      earned: false,
      event: `${GameEvent.kAdVideoCompleted} ["v",false]`,
      tip: "只有观看了完整的广告，才能获得奖励",
    },
    {
      name: "an error, even one that says watched",
      answer: { watched: true, error: "no fill" },
      earned: false,
      event: `${GameEvent.kAdVideoError} ["v"]`,
      tip: "当前没有可用得激励广告请稍后再试.",
    },
  ];

  it.each(cases)("$name", ({ answer, reward, earned, event, tip }) => {
    const before = GameState.WatchAdsCount;
    const r = ask("v", reward);
    expect(rule.VAdIsShow).toBe(true);
    expect(trace).toContain(`${GameEvent.kAdVideoStart} ["v"]`);
    // Drops the loading tip and the start event, leaving only what the answer itself causes.
    trace = [];
    w.host.answerAd("rewarded", answer);
    expect(r.results).toEqual([earned]);
    expect(rule.VAdIsShow).toBe(false);
    expect(GameState.WatchAdsCount).toBe(before + (earned ? 1 : 0));
    // The expected order is tip, watch event, outcome event, and the caller's completion last. For
    // a video closed early that is the tip, the completed event with false, then `done:v:false`.
    // The watch event appears only when the reward was earned.
    const expected = [...(tip ? ["tip:" + tip] : []), ...(earned ? [GameEvent.kWatchAds] : []), event, `done:v:${earned}`];
    expect(trace).toEqual(expected);
    if (answer.error) expect(w.logs("VAd Error: " + answer.error, "error")).toHaveLength(1);
  });

  it("ends in exactly one completion when the video answers twice", () => {
    const r = ask("twice");
    const vad = rule.VAd!;
    // The handler is called directly, twice and with contradicting answers. The first one stands:
    // one result, one counted ad, and only a warning for the second.
    vad.OnCompleted?.(true);
    vad.OnCompleted?.(false, "late error");
    expect(r.results).toEqual([true]);
    expect(GameState.WatchAdsCount).toBe(1);
    expect(w.logs("second or late answer", "warn")).toHaveLength(1);
  });

  it("leaves the game running when the video completes inside Show", () => {
    // The host now answers during the request, before ShowVAd has returned. The start event must
    // still come before the completed one, and VAdIsShow must not be left true by code that runs
    // after the completion.
    w.host.autoAnswer.rewarded = { shown: true, watched: true };
    const r = ask("instant");
    expect(r.results).toEqual([true]);
    expect(rule.VAdIsShow).toBe(false);
    expect(trace.indexOf(`${GameEvent.kAdVideoStart} ["instant"]`)).toBeLessThan(trace.indexOf(`${GameEvent.kAdVideoCompleted} ["instant",true]`));
  });

  it("ends with an error completion when the host never answers", async () => {
    const r = ask("silent");
    // Nobody answers, so a time limit within these 10000 ms has to end the request. Without one
    // VAdIsShow would stay true and later requests would be refused.
    await w.advance(10000, 100);
    expect(r.results).toEqual([false]);
    expect(rule.VAdIsShow).toBe(false);
    expect(trace).toContain(`${GameEvent.kAdVideoError} ["silent"]`);
  });

  it("ends with an error completion when the video throws in Show", () => {
    // The exception has to become an error completion inside ShowVAd. If it escaped, `ask` itself
    // would throw and the caller would never be answered.
    class Throwing extends RVAdaOS {
      override Show(): void {
        throw new Error("sdk crashed");
      }
    }
    DefRClass(Throwing, "TestThrowingVAd", RVAdaOS);
    rule.VAd = NewTRObject(Throwing);
    const r = ask("throws");
    expect(r.results).toEqual([false]);
    expect(rule.VAdIsShow).toBe(false);
    expect(w.logs("VAd Error: sdk crashed", "error")).toHaveLength(1);
  });
});

describe("ShowIAd timing", () => {
  let iad: CountingIAd;
  beforeEach(() => {
    iad = NewTRObject(CountingIAd);
    rule.IAd = iad;
  });

  // The number is the time since start-up in milliseconds, with 0 meaning that no start is set.
  // The log gives the seconds left of a 60 second delay: 60000 - 59500 leaves 500 ms, reported as
  // 1, and 60000 - 1000 is reported as 59.
  it.each([
    ["before start-up has finished", 0, "还未到显示插屏广告得时间. 60"],
    ["half a second before the delay ends", 59500, "还未到显示插屏广告得时间. 1"],
    ["one second after start-up", 1000, "还未到显示插屏广告得时间. 59"],
  ])("%s: logs the wait and shows nothing", async (_n, ago, log) => {
    if (ago > 0) startedAgo(w, ago);
    rule.ShowIAd("shop");
    // Longer than the 600 ms between an accepted request and its show, so a show scheduled by
    // mistake would be caught here.
    await w.advance(1000);
    expect(w.logs(log)).toHaveLength(1);
    expect(iad.shows).toEqual([]);
    expect(rule.IAdShowLastTime).toBe(0);
  });

  it("shows 600 ms after an accepted request, and blocks the next one for IAdShowTimeOnce even if it never showed", async () => {
    startedAgo(w, 60000);
    // With no interstitial set the request is still accepted and starts the interval. 10 seconds
    // later the log reports 20 left, so the interval is 30 seconds, and after 20000 ms more the
    // next request passes.
    rule.IAd = undefined;
    rule.ShowIAd("bag");
    expect(w.logs("IAd.Show Delay 600")).toHaveLength(1);
    await w.advance(1000);
    // The searched text also occurs in the "IAd.Show Delay 600" line, so two hits are the delay
    // line and the show itself.
    expect(w.logs("IAd.Show")).toHaveLength(2);
    rule.IAd = iad;
    await w.advance(9000);
    rule.ShowIAd("bag");
    expect(w.logs("还未到可以显示下一次插屏广告得时间. 20")).toHaveLength(1);
    await w.advance(20000);
    rule.ShowIAd("shop");
    await w.advance(599);
    expect(iad.shows).toEqual([]);
    await w.advance(1);
    expect(iad.shows).toEqual(["shop"]);
  });

  // 0 and 1 are the two ends of the chance, so the outcome does not hang on a random roll. The
  // rate is logged even when the flag is off and the chance is ignored.
  it.each([
    ["without the chance flag it always shows", false, 0, 1],
    ["with the flag and a chance of 0 it shows nothing", true, 0, 0],
    ["with the flag and a chance of 1 it shows", true, 1, 1],
  ])("%s", async (_n, useChance, chance, shows) => {
    startedAgo(w, 60000);
    rule.ShowIAd("x", useChance, chance);
    await w.advance(700);
    expect(w.logs("Try Show IAd rate = " + chance)).toHaveLength(1);
    expect(iad.shows).toHaveLength(shows);
  });

  it("takes IAdShowRate when the caller names no chance", () => {
    startedAgo(w, 60000);
    rule.ShowIAd("x", true);
    // Only the logged rate is compared, because whether the ad shows at 0.3 is left to chance.
    expect(w.logs("Try Show IAd rate = 0.3")).toHaveLength(1);
  });
});

describe("custom and grid ads", () => {
  it("show only once the tutorial is complete", () => {
    const cad = NewTRObject(CountingAd);
    rule.CAd = cad;
    completeTutorial(false);
    rule.ShowCAd();
    expect(cad.shows).toBe(0);
    completeTutorial(true);
    rule.ShowCAd();
    expect(cad.shows).toBe(1);
  });

  // The stored x is half of what was given, with its sign kept, so -360 becomes -180. A missing y
  // is stored as 0.
  it.each([
    [{ x: 360, y: 0 }, { x: 180, y: 0 }],
    [{ x: -360 }, { x: -180, y: 0 }],
  ])("GAdOffset %j stores %j", (given, stored) => {
    rule.GAd = NewTRObject(RAdGrid);
    rule.GAdOffset = given;
    expect(rule.GAdOffset).toEqual(stored);
  });

  it("makes a plain share service and a banner rule when the rule is created", () => {
    expect(rule.ShareGame).toBeDefined();
    expect(rule.ShareGame!.IsSupport).toBe(false);
    expect(rule.BAdRule).toBeDefined();
    expect(rule.BAdRule!.IsDisabled).toBe(true);
  });
});
