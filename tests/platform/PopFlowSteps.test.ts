/*
 * Checks the steps of the pop-up flow one at a time, without the flow that would run them. A test
 * creates a step, calls OnEnter, and looks at what was asked for on the event bus or shown as a
 * dialog. The step then either reports IsCompleted at once or waits until the matching close event
 * or dialog close arrives. The beforeEach gives every test a fresh world and an empty list of the
 * open requests sent, while the daily counters and gift gates are static members shared by all
 * step objects.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { NewTRObject } from "../../src/Core/RClass";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { WeeklyGiftView } from "../../src/ui/rewards/WeeklyGiftView";
import { RPFAdConstellation } from "../../src/platform/RPFAdConstellation";
import { RPFFirstGift, RPFWeeklyGift } from "../../src/platform/RPFFirstGift";
import { RPFGameGuide } from "../../src/platform/RPFGameGuide";
import { RPFActiveTask } from "../../src/platform/RPFOfferSteps";
import { RPFSignReward } from "../../src/platform/RPFSignReward";
import { RDSModuleUnlock } from "../../src/rewards/RDSModuleUnlock";
import { SignRewardsView } from "../../src/ui/rewards/SignRewardsView";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { completeTutorial, freshWorld, type AppWorld } from "../app/appFixture";

let w: AppWorld;
let sent: string[];

beforeEach(() => {
  w = freshWorld();
  sent = [];
  // All three requests land in one list, in the order sent, so comparing the whole list also
  // proves that a step did not send one of the other two.
  for (const ev of [GameEvent.kStartGuide, GameEvent.kOpenAdConstellation, GameEvent.kOpenActiveTaskUI])
    EventBus.Instance.on(ev, null, () => sent.push(ev));
});

describe("RPFGameGuide", () => {
  // An unfinished tutorial sends the guide request and leaves the step open; a finished one sends
  // nothing and completes the step inside OnEnter, so the flow is not held up.
  it.each([
    [false, [GameEvent.kStartGuide], false],
    [true, [], true],
  ])("tutorial complete %s: sends %j, completed %s", (done, events, completed) => {
    completeTutorial(done);
    const s = NewTRObject(RPFGameGuide);
    s.OnEnter();
    expect(sent).toEqual(events);
    expect(s.IsCompleted).toBe(completed);
  });
});

describe("daily steps", () => {
  it("the ad constellation opens once a day and completes when it closes", () => {
    const s = NewTRObject(RPFAdConstellation);
    s.OnEnter();
    expect(sent).toEqual([GameEvent.kOpenAdConstellation]);
    expect(RPFAdConstellation.AdCDailyPopupNum).toBe(1);
    expect(s.IsCompleted).toBe(false);
    EventBus.Instance.event(GameEvent.kAdConstellationClosed);
    expect(s.IsCompleted).toBe(true);
    // The daily count is static, so a second step object sees the 1 left by the first. It
    // completes without sending, and the list stays at one entry.
    const again = NewTRObject(RPFAdConstellation);
    again.OnEnter();
    expect(again.IsCompleted).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it("the ad constellation step stops listening when left", () => {
    const s = NewTRObject(RPFAdConstellation);
    s.OnEnter();
    // Leaving before the close event has come must remove the listener; otherwise a step that is
    // no longer active would still react to a later close.
    s.OnLeave();
    expect(EventBus.Instance.listenerCount(GameEvent.kAdConstellationClosed)).toBe(0);
  });

  it("the counters return to 0 with the daily reset", () => {
    NewTRObject(RPFAdConstellation).OnEnter();
    NewTRObject(RPFSignReward).OnEnter();
    // Only the wall clock moves, by 86,400,000 ms, which crosses into another day whatever the
    // starting time. No frame runs and no step is entered again before the counters are read as 0.
    w.clock.jumpWall(24 * 3600 * 1000);
    expect(RPFAdConstellation.AdCDailyPopupNum).toBe(0);
    expect(RPFSignReward.SignDailyPopupNum).toBe(0);
  });

  it("the sign-in step opens the sign-in screen once a day and completes when it closes", () => {
    // Dialogs already open are closed first, so the one sign-in screen counted below can only come
    // from this step.
    DialogManager.Instance.closeAll();
    const s = NewTRObject(RPFSignReward);
    s.OnEnter();
    // A function rather than a stored list, because the open dialogs are filtered afresh before
    // and after the close.
    const shown = () => DialogManager.Instance.dialogs.filter((d) => d instanceof SignRewardsView);
    expect(shown()).toHaveLength(1);
    expect(RPFSignReward.SignDailyPopupNum).toBe(1);
    expect(s.IsCompleted).toBe(false);
    shown()[0]!.close();
    expect(s.IsCompleted).toBe(true);
    // The same step object is entered again on the same day: its one showing is used up, so no new
    // screen appears and the step does not go back to waiting.
    s.OnEnter();
    expect(shown()).toHaveLength(0);
    expect(s.IsCompleted).toBe(true);
  });
});

describe("gift steps", () => {
  // Both gift steps follow the same pattern, so each row names the step, its view, the view's
  // static check, the unlock gate, the close event and the text logged on closing.
  const cases = [
    { cls: RPFFirstGift, view: FirstGiftView, key: "CheckAndShowFirstGift", gate: "UnlockFirstGift", close: GameEvent.kCloseFirstGiftUI, log: "RPFFirstGift, closed" },
    { cls: RPFWeeklyGift, view: WeeklyGiftView, key: "CheckAndShowWeeklyGift", gate: "UnlockWeekGift", close: GameEvent.kCloseWeeklyGiftUI, log: "RPFWeeklyGift, closed" },
  ] as const;

  /** Sets a static member for one test. */
  function stub(owner: object, key: string, value: unknown): () => void {
    // The member must be the owner's own property: for an inherited one the descriptor would be
    // undefined and putting it back would throw.
    const before = Object.getOwnPropertyDescriptor(owner, key)!;
    // A getter can stand in for a plain value, an accessor or a method alike. It has to be
    // configurable, or the undo function could not redefine the property.
    Object.defineProperty(owner, key, { configurable: true, get: () => value });
    return () => Object.defineProperty(owner, key, before);
  }

  it.each(cases)("$key: complete at once when the gift is locked or not shown", ({ cls, view, key, gate, close }) => {
    let asked = 0;
    // The stubbed check would answer true and make the step wait. With asked still 0 and the step
    // complete, the closed gate must have been tested first.
    const undo = [stub(RDSModuleUnlock, gate, false), stub(view, key, () => (asked++, true))];
    try {
      const s = NewTRObject(cls);
      s.OnEnter();
      expect(asked).toBe(0);
      expect(s.IsCompleted).toBe(true);
      expect(EventBus.Instance.listenerCount(close)).toBe(0);
    } finally {
      undo.forEach((u) => u());
    }
    // a gift already taken (or a weekday) shows nothing
    FirstGiftView.FirstGiftIsTaken = true;
    // The stubs are undone by now, so the real gate and the real view decide here.
    const s = NewTRObject(cls);
    s.OnEnter();
    expect(s.IsCompleted).toBe(true);
  });

  it.each(cases)("$key: when the gift shows, waits for its close", ({ cls, view, key, gate, close, log }) => {
    const undo = [stub(RDSModuleUnlock, gate, true), stub(view, key, () => true)];
    try {
      const s = NewTRObject(cls);
      s.OnEnter();
      expect(s.IsCompleted).toBe(false);
      EventBus.Instance.event(close);
      expect(s.IsCompleted).toBe(true);
      // The log entry is counted after one close event, so a close handled twice would fail here.
      expect(w.logs(log)).toHaveLength(1);
      s.OnLeave();
      expect(EventBus.Instance.listenerCount(close)).toBe(0);
    } finally {
      // The stubs sit on static members that outlive the test, so they are removed even when an
      // expectation throws; otherwise the next row would inherit them.
      undo.forEach((u) => u());
    }
  });
});

describe("other steps", () => {
  it("the active-task step opens its screen and completes when it closes", () => {
    const s = NewTRObject(RPFActiveTask);
    s.OnEnter();
    expect(sent).toEqual([GameEvent.kOpenActiveTaskUI]);
    expect(s.IsCompleted).toBe(false);
    EventBus.Instance.event(GameEvent.kClosedActiveTaskUI);
    expect(s.IsCompleted).toBe(true);
  });
});
