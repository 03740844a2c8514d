// The daily ad constellation in the running game, past the tutorial.

import { afterEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GAppRule, GQORVAppRule } from "../../src/Core/RGameApp";
import type { Button } from "../../src/engine/ui/Button";
import type { Node } from "../../src/engine/ui/Node";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { AdConstellationReward } from "../../src/rewards/AdConstellationReward";
import { AdConstellationView } from "../../src/ui/platform/AdConstellationView";
import { RPFAdConstellation } from "../../src/platform/RPFAdConstellation";
import { GuideState } from "../../src/Core/GuideState";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { RPFSignReward } from "../../src/platform/RPFSignReward";
import { UIManager } from "../../src/ui/UIManager";
import { bootGame, type Game } from "../support/harness";

/**
 * Plays the ad constellation in a booted game: the main flow or an event opens the view, a tap on
 * a slot asks for a rewarded video, and the video's answer decides whether materials are paid and
 * the slot is marked in AdReceive. That list is shared by all views, so a claim made in one counts
 * in another. Videos run either through the fake ad overlay or through a stub that answers at once
 * or on demand.
 */
let game: Game;
afterEach(() => {
  vi.restoreAllMocks();
  // The spies come off before the shutdown, which thus runs on the real methods. The optional call
  // covers a boot that failed before `game` was set.
  game?.shutdown();
});

async function boot(): Promise<Game> {
  game = await bootGame();
  GuideState.Step = 37;
  // past the gift and the sign-in the main flow offers after the constellation
  FirstGiftView.FirstGiftIsTaken = true;
  RPFSignReward.SignDailyPopupNum = 1;
  return game;
}

/**
 * Stock of the three materials a claim pays, in a fixed order, so that before and after can be
 * compared entry by entry.
 */
const materials = () => [2700, 2701, 2702].map((id) => PlayerKnapsack.getItemNum(id));
/**
 * Indexes in these tests count visible children only; a hidden cell would shift the ones after it.
 */
const cells = (v: AdConstellationView): Node[] => v.AdRewardList.content.children.filter((c) => c.visible);
const cellButton = (v: AdConstellationView, i: number) => cells(v)[i]!.getChildByName("btn_get") as Button;

/** Answers every rewarded video with `earned`, recording its reason. */
function videos(earned: boolean | "hold"): { reasons: string[]; pending: ((ok: boolean) => void)[] } {
  const log = { reasons: [] as string[], pending: [] as ((ok: boolean) => void)[] };
  // With "hold" the callback is parked in `pending`, in the order of asking, and the test later
  // decides when and how each video ends.
  vi.spyOn(GAppRule()!, "ShowVAd").mockImplementation((reason, done) => {
    log.reasons.push(reason);
    if (earned === "hold") log.pending.push((ok) => done?.(ok));
    else done?.(earned);
  });
  return log;
}

describe("the ad constellation", () => {
  it("opens 2000 ms into the day's first game, pays one slot for a watched video, closes, and the main flow plays on", async () => {
    const g = await boot();
    const closed: number[] = [];
    EventBus.Instance.on(GameEvent.kAdConstellationClosed, null, () => closed.push(1));
    await g.startLevel();
    // 1700 ms is still short of the 2000 ms delay; the next 500 bring it to 2200, just past it.
    await g.advance(1700);
    expect(UIManager.Instance.mAdConstellation).toBeNull();
    await g.advance(500);
    const view = UIManager.Instance.mAdConstellation as AdConstellationView;
    expect(view).toBeInstanceOf(AdConstellationView);
    expect(view.isOpen).toBe(true);
    expect(cells(view).map((c) => (c.getChildByName("btn_get") as Button).label)).toEqual(AdConstellationReward.kConstellation.map((s) => s.BtnText));
    // the cross shows only after the rule's wait; the give-up button never, without the rule's cancel switch
    expect([view.btn_close.visible, view.BtnCancel.visible]).toEqual([false, false]);
    await g.advance(GQORVAppRule()!.CBShowTime + 50);
    expect([view.btn_close.visible, view.BtnCancel.visible]).toEqual([true, false]);

    const before = materials();
    // A bare spy still calls through, so the real request opens the fake ad overlay that is tapped
    // below.
    const asked = vi.spyOn(GAppRule()!, "ShowVAd");
    g.tap(cellButton(view, 3));
    expect(asked.mock.calls.map((c) => c[0])).toEqual(["星座奖励 - 3"]);
    const ad = g.host.findOverlay("FakeAdUI")!;
    ad.tap("btnAdCompleted");
    // One claim pays 40 of each of the three materials and marks index 3 alone.
    expect(materials()).toEqual(before.map((n) => n + 40));
    expect(AdConstellationReward.AdReceive).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(view.isOpen).toBe(false);
    expect(closed).toHaveLength(1);
    await g.advance(4000);
    expect(GQORVAppRule()!.mFlowIndex).toBe(-1);

    // Shown again the same day: the claimed slot has no button, its board pays nothing and asks no video.
    vi.restoreAllMocks();
    // The restore above dropped the call-through spy; from here videos are answered on the spot,
    // without an overlay.
    const v = videos(true);
    EventBus.Instance.event(GameEvent.kOpenAdConstellation);
    expect(UIManager.Instance.mAdConstellation).toBe(view);
    expect(cellButton(view, 3).visible).toBe(false);
    g.tap(cells(view)[3]!.getChildByName("bg")!);
    expect(v.reasons).toEqual([]);
    // The first slot's reason counts from 0.
    g.tap(cells(view)[0]!.getChildByName("bg")!);
    expect(v.reasons).toEqual(["星座奖励 - 0"]);
    // 80 is 40 from slot 3 and 40 from slot 0; the tap on the claimed board added nothing.
    expect(materials()).toEqual(before.map((n) => n + 80));
  });

  it("a refused video changes nothing; a slot claimed while its video played pays nothing the second time", async () => {
    const g = await boot();
    GuideState.Step = 0;
    await g.startLevel();
    // Views are made by hand here, so two of them can be open over the same claims.
    const view = new AdConstellationView();
    view.DoShow();
    videos(false);
    const before = materials();
    g.tap(cellButton(view, 5));
    expect([view.isOpen, materials(), AdConstellationReward.AdReceive[5]]).toEqual([true, before, 0]);

    vi.restoreAllMocks();
    const held = videos("hold");
    g.tap(cellButton(view, 7));
    const other = new AdConstellationView();
    other.DoShow();
    g.tap(cellButton(other, 7));
    // The second view's video ends first and takes the slot. The first view's later success finds
    // it claimed, so the total rises by 40 and not 80.
    held.pending[1]!(true);
    held.pending[0]!(true);
    expect(materials()).toEqual(before.map((n) => n + 40));
    expect(AdConstellationReward.AdReceive[7]).toBe(1);
  });

  it("lengthens a short saved list with open slots and leaves a long one alone", async () => {
    await boot();
    for (const [saved, after] of [
      [[1, 0, 1], [1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
      [[], Array(12).fill(0)],
      [Array(13).fill(1), Array(13).fill(1)],
    ] as const) {
      // `slice` turns the readonly row into a fresh array for the game to own. Three saved entries
      // gain nine zeros to reach 12; 13 entries stay 13.
      AdConstellationReward.AdReceive = saved.slice();
      AdConstellationReward.Initialize();
      expect(AdConstellationReward.AdReceive).toEqual(after);
    }
  });

  it("gives each claim its own copy of the pack", async () => {
    await boot();
    const a = AdConstellationReward.RandomReward();
    a[0]!.Num = 1;
    expect(AdConstellationReward.RandomReward()[0]!.Num).toBe(40);
    // Checking the whole pool makes the result independent of which entry the two calls returned.
    expect(AdConstellationReward.kRewardPool.every((e) => e.Items[0]!.Num === 40)).toBe(true);
  });

  it("destroyed while open by the next level's entry, it tells its close, so the flow goes on", async () => {
    const g = await boot();
    await g.startLevel();
    await g.advance(2200);
    const view = UIManager.Instance.mAdConstellation as AdConstellationView;
    expect(view.isOpen).toBe(true);
    expect(RPFAdConstellation.AdCDailyPopupNum).toBe(1);
    const rule = GQORVAppRule()!;
    // The step object is kept before the map change, because the flow index may have moved on by
    // the time it is checked.
    const step = rule.mFlow![rule.mFlowIndex]!;
    expect(step.IsCompleted).toBe(false);
    // The map change destroys the view without a tap on its cross. The step must still complete,
    // or the flow would wait on a view that no longer exists.
    EventBus.Instance.event(GameEvent.kChangeMapArea, [1001]);
    await g.advance(500);
    expect(view.destroyed).toBe(true);
    expect(step.IsCompleted).toBe(true);
    expect(UIManager.Instance.ShowedViews).not.toContain(view);
  });
});
