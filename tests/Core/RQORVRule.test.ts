/*
 * Drives the rule's offer flows, its advert gates and the delayed close button with simulated
 * time. For the flows, flowRule builds a rule from JSON with TraceStep entries, levelLoaded sends
 * the event that starts a flow, and frames advances the clock and calls rule.Update, which moves
 * the flow on. The steps write into one shared trace, so the order of entering and leaving is
 * compared as a list. The advert tests put counting ads into the same rule and look at counts and
 * log texts.
 */
import { GuideStepBase } from "../../src/Core/GuideStepBase";
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { DefRClass, DefRFStr, NewTRObject, RJson } from "../../src/Core/RClass";
import { GameMode, GameState } from "../../src/Core/GameState";
import { RAdBanner, RAdInterstitial } from "../../src/Core/RAd";
import { RPopFlow } from "../../src/Core/RPopFlow";
import { RQORVRule } from "../../src/Core/RQORVRule";
import { GuideInputLock } from "../../src/ui/tasks/GuideInputLock";
import { GuideState } from "../../src/Core/GuideState";
import { completeTutorial, freshWorld, startedAgo, type AppWorld } from "../app/appFixture";

/** A step that records what the runner does to it and completes when told. */
class TraceStep extends RPopFlow {
  Tag = "";
  /**
   * Set by the tests and not a registered field, so JSON cannot set it: a step stays open until a
   * test closes it.
   */
  done = false;
  /**
   * Static, so all steps of both flows write into one list and their order relative to each other
   * is visible.
   */
  static trace: string[] = [];
  override OnEnter(): void {
    TraceStep.trace.push("enter " + this.Tag);
  }
  override OnLeave(): void {
    TraceStep.trace.push("leave " + this.Tag);
  }
  override get IsCompleted(): boolean {
    return this.done;
  }
}
DefRClass(TraceStep, "TestTraceStep", RPopFlow, [], [DefRFStr("Tag")]);

class CountingIAd extends RAdInterstitial {
  shows = 0;
  /**
   * Does not call the base class, so nothing is displayed and the count shows just what the rule
   * let through.
   */
  override Show(): void {
    this.shows++;
  }
}
DefRClass(CountingIAd, "TestCountingIAd2", RAdInterstitial);

class CountingBanner extends RAdBanner {
  shows = 0;
  hides = 0;
  /**
   * Answers true on any platform, so missing banner support cannot be the reason why a test sees
   * no banner.
   */
  override IsSupport(): boolean {
    return true;
  }
  override Show(): void {
    this.shows++;
  }
  override Hide(): void {
    this.hides++;
  }
}
DefRClass(CountingBanner, "TestCountingBanner", RAdBanner);

let w: AppWorld;
let rule: RQORVRule;

function flowRule(guide: Array<[string, number]>, main: Array<[string, number]>): RQORVRule {
  const json = {
    Class: "RQORVRule",
    GuideFlow: guide.map(([Tag, DelayTime]) => ({ Class: "TestTraceStep", Tag, DelayTime })),
    MainFlow: main.map(([Tag, DelayTime]) => ({ Class: "TestTraceStep", Tag, DelayTime })),
  };
  const r = RJson.JSONParse(json) as RQORVRule;
  r.OnCreated();
  return r;
}

function step(list: RPopFlow[], i: number): TraceStep {
  return list[i] as TraceStep;
}

/** Frames of the app: each runs the rule's frame step, as the main loop does. */
async function frames(ms: number, frameMs = 16): Promise<void> {
  let left = ms;
  while (left > 0) {
    // The last frame is cut short so that the total is exact: frames(1000) gives 62 frames of 16
    // ms and one of 8.
    const d = Math.min(frameMs, left);
    await w.advance(d, d);
    // Runs after the clock has moved, so a delay that ends within this frame is already seen as
    // over.
    rule.Update();
    left -= d;
  }
}

function levelLoaded(mode: GameMode = GameMode.SurvivalMode): void {
  // Must be set before the event, because the rule looks at the mode while handling it: a sandbox
  // level starts no flow.
  GameState.GameMode = mode;
  EventBus.Instance.event(GameEvent.kGameLevelCompleted, [GuideState.IsAllCompleted]);
}

beforeEach(() => {
  w = freshWorld();
  TraceStep.trace = [];
  rule = flowRule(
    [
      ["guide", 0],
      ["gift", 1000],
    ],
    [
      ["constellation", 2000],
      ["first", 1000],
      ["weekly", 1000],
    ],
  );
});

describe("pop flow", () => {
  it("plays the guide flow on a first launch: the tutorial step next frame, the gift 1000 ms after it was left", async () => {
    completeTutorial(false);
    levelLoaded();
    await frames(16);
    expect(TraceStep.trace).toEqual(["enter guide"]);
    // Far longer than the 1000 ms of the gift, yet nothing follows: the next delay does not start
    // while the current step is open.
    await frames(5000);
    expect(TraceStep.trace).toEqual(["enter guide"]);
    step(rule.GuideFlow, 0).done = true;
    await frames(16);
    expect(TraceStep.trace).toEqual(["enter guide", "leave guide"]);
    // 62 frames of 16 ms make 992, just short of 1000. One more frame gives 1008, and the gift is
    // entered.
    await frames(992);
    expect(TraceStep.trace).toHaveLength(2);
    await frames(16);
    expect(TraceStep.trace).toEqual(["enter guide", "leave guide", "enter gift"]);
  });

  it("plays the main flow once the tutorial is complete, each step counting its delay from the previous one's leave", async () => {
    completeTutorial(true);
    levelLoaded();
    // 124 frames make 1984. The next one reaches exactly 2000, which already counts as due.
    await frames(1984);
    expect(TraceStep.trace).toEqual([]);
    await frames(16);
    expect(TraceStep.trace).toEqual(["enter constellation"]);
    // All steps are finished in advance, and still each is entered in one frame and left in a
    // later one, after its own delay.
    for (const s of rule.MainFlow) (s as TraceStep).done = true;
    await frames(16); // leave constellation
    await frames(1000); // enter first
    await frames(16); // leave first
    await frames(1000); // enter weekly
    await frames(16); // leave weekly
    expect(TraceStep.trace).toEqual([
      "enter constellation",
      "leave constellation",
      "enter first",
      "leave first",
      "enter weekly",
      "leave weekly",
    ]);
    // The index stands one past the last of the three steps (0 to 2); the following frame sets it
    // to -1, which means that no flow is running.
    expect(rule.mFlowIndex).toBe(3);
    await frames(16);
    expect(rule.mFlowIndex).toBe(-1);
  });

  it("holds a step that falls due while a guide has the screen, and plays it and the rest in order once the guide lets go", async () => {
    completeTutorial(true);
    levelLoaded();
    // a level-up guide runs from the start: its lock holds the offers back
    GuideState.LevelUpStepArray = [new GuideStepBase()];
    GuideState.LevelUpStep = 0;
    // Longer than all delays together (2000 + 1000 + 1000), so only the guide can be holding the
    // flow back.
    await frames(6000);
    expect(TraceStep.trace).toEqual([]);
    GuideState.DoCleanLevelStep();
    await frames(16);
    // Entered without a new delay, and alone: the steps behind it did not pile up during the wait,
    // they still follow one by one.
    expect(TraceStep.trace).toEqual(["enter constellation"]);
    step(rule.MainFlow, 0).done = true;
    await frames(16);
    // the next offer falls due under a tutorial-style lock, and waits for it as well
    GuideInputLock.OnlyEnable();
    await frames(3000);
    expect(TraceStep.trace).toEqual(["enter constellation", "leave constellation"]);
    GuideInputLock.Resume();
    await frames(16);
    expect(TraceStep.trace).toEqual(["enter constellation", "leave constellation", "enter first"]);
  });

  it("runs once per run: a second survival level (travel, revive, a new start from the menu) plays nothing", async () => {
    completeTutorial(true);
    levelLoaded();
    await frames(2016);
    for (const s of rule.MainFlow) (s as TraceStep).done = true;
    await frames(5000);
    // Remembers the length after the first run, so the second level can be checked for adding
    // nothing, whatever was played before.
    const played = TraceStep.trace.length;
    levelLoaded();
    await frames(5000);
    expect(TraceStep.trace).toHaveLength(played);
  });

  it("starts nothing for a sandbox level and still plays at the next survival level", async () => {
    completeTutorial(true);
    levelLoaded(GameMode.SandboxMode);
    await frames(3000);
    expect(TraceStep.trace).toEqual([]);
    // The sandbox level must not use up the single run; this flag staying false is what lets the
    // next survival level start the flow.
    expect(rule.mFirstDoLevelStart).toBe(false);
    levelLoaded(GameMode.SurvivalMode);
    await frames(2016);
    expect(TraceStep.trace).toEqual(["enter constellation"]);
  });

  it("after a renew, leaves the running step and plays the guide flow of the wiped game from its start", async () => {
    completeTutorial(true);
    levelLoaded();
    await frames(2016);
    step(rule.MainFlow, 0).done = true;
    await frames(16);
    await frames(500); // waiting in the second step
    EventBus.Instance.event(GameEvent.kRequestRenewGame);
    // The renewed game has an unfinished tutorial, which is what makes the next level choose the
    // guide flow over the main one.
    completeTutorial(false);
    levelLoaded();
    // "leave first" has no "enter first" before it: only 500 of its 1000 ms had passed. A step
    // that is still waiting is left too, so OnLeave must cope with a missing OnEnter.
    expect(TraceStep.trace).toEqual(["enter constellation", "leave constellation", "leave first"]);
    await frames(16);
    expect(TraceStep.trace.at(-1)).toBe("enter guide");
  });

  it("a step that fails is logged and skipped instead of holding the flow", async () => {
    class Broken extends RPopFlow {
      override get IsCompleted(): boolean {
        throw new Error("broken step");
      }
    }
    DefRClass(Broken, "TestBrokenStep", RPopFlow);
    rule.MainFlow = [NewTRObject(Broken)];
    completeTutorial(true);
    levelLoaded();
    // Four frames are enough to meet the error, skip the only step and end the flow.
    await frames(64);
    expect(rule.mFlowIndex).toBe(-1);
    expect(w.logs("skipped", "error")).toHaveLength(1);
  });
});

describe("gates and the second interstitial", () => {
  it.each([
    ["tutorial incomplete", false, false, "新手教学还未完成，不展示插屏广告！", "新手教学还未完成，不展示横幅广告！"],
    ["level-up guide running", true, true, "强制引导中，不显示插屏", "强制引导中，不显示横幅"],
  ])("%s: no interstitial and no banner, the banner still hides", (_n, done, levelUp, iadLog, badLog) => {
    completeTutorial(done);
    GuideState.LevelUpStepArray = levelUp ? [new GuideStepBase()] : [];
    // Puts the start 120 s back, so the waiting time for adverts is over and only the guide can be
    // the reason for the refusal.
    startedAgo(w, 120000);
    const iad = NewTRObject(CountingIAd);
    const bad = NewTRObject(CountingBanner);
    rule.IAd = iad;
    rule.BAd = bad;
    rule.OnCreated();
    rule.ShowIAd("x");
    rule.ShowBAd("UIManager");
    // Hiding has no such gate: a banner that is already up must be removable even while a guide
    // runs.
    rule.HideBAd();
    expect(w.logs(iadLog)).toHaveLength(1);
    expect(w.logs(badLog)).toHaveLength(1);
    expect(iad.shows + bad.shows).toBe(0);
    expect(bad.hides).toBe(1);
  });

  it("logs I2Ad不支持 without a second interstitial", () => {
    rule.ShowI2Ad("task");
    expect(w.logs("I2Ad不支持")).toHaveLength(1);
  });

  it("shows the second interstitial after its delay, then keeps its own interval", async () => {
    completeTutorial(true);
    const i2 = NewTRObject(CountingIAd);
    rule.I2Ad = i2;
    rule.ShowI2Ad("task");
    // Nothing has been started long enough yet, so the log gives the full wait of 60 seconds.
    expect(w.logs("还未到显示插屏广告得时间. 60")).toHaveLength(1);
    startedAgo(w, 60000);
    rule.ShowI2Ad("task");
    expect(w.logs("I2Ad.Show Delay 1000")).toHaveLength(1);
    // The request only schedules the advert; it appears when the announced 1000 ms have passed.
    await w.advance(1000);
    expect(i2.shows).toBe(1);
    rule.ShowI2Ad("task");
    // Asked again right after the show, the rule refuses with 59 seconds left, and the count stays
    // at 1.
    expect(w.logs("还未到可以显示下一次插屏广告得时间. 59")).toHaveLength(1);
    expect(i2.shows).toBe(1);
  });
});

describe("DoCBShowTime", () => {
  it("hides a close button for CBShowTime ms and shows it again", async () => {
    const btn = { visible: true, destroyed: false };
    rule.DoCBShowTime(btn);
    expect(btn.visible).toBe(false);
    // Moves in steps of 1 ms to test the edge: hidden at 1999, visible at 2000, the CBShowTime in
    // force here.
    await w.advance(1999, 1);
    expect(btn.visible).toBe(false);
    await w.advance(1, 1);
    expect(btn.visible).toBe(true);
  });

  it("leaves a destroyed dialog's button alone", async () => {
    const btn = { visible: true, destroyed: false };
    rule.DoCBShowTime(btn);
    // Destroyed after the button was hidden but before the timer ends. 2500 ms is past that point,
    // so visible staying false shows that the late callback left it alone.
    btn.destroyed = true;
    await w.advance(2500);
    expect(btn.visible).toBe(false);
  });

  it("shows at once with CBShowTime 0, and does nothing without a button", () => {
    rule.CBShowTime = 0;
    // Starts hidden, so true afterwards proves that the call set it, and without any time passing.
    const btn = { visible: false };
    rule.DoCBShowTime(btn);
    expect(btn.visible).toBe(true);
    expect(() => rule.DoCBShowTime(undefined)).not.toThrow();
  });
});
