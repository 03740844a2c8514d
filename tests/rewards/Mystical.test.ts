/*
 * Drives the hidden-reward popup from the kill that triggers it to the event sent when it closes.
 * Kill events go over the bus to a static counter, and at certain counts the manager opens a popup
 * with three items and a box. The tests then tap the popup's own buttons, confirm the reward list
 * that a take brings up, and read the result from the bag, the labels and the recorded close
 * event. A new game is started before each test, and the tests rely on the kill count and the list
 * count starting afresh with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { CmpMonsterConfig } from "../../src/world/CmpMonsterConfig";
import { MysticalRewardManager } from "../../src/rewards/MysticalRewardManager";
import { MysticalRewardView } from "../../src/ui/rewards/MysticalRewardView";
import type { Button } from "../../src/engine/ui/Button";
import type { Label } from "../../src/engine/ui/Label";
import { GetRewardsView } from "../../src/ui/GetRewardsView";
import { GuideState } from "../../src/Core/GuideState";
import { recordEvents } from "../inventory/bagFixture";
import { startPlaying, count, dialogsOf, watch } from "./rewardFixture";

let game: Game;
beforeEach(async () => {
  game = await startPlaying();
});
afterEach(() => {
  vi.restoreAllMocks();
  game.shutdown();
});

/**
 * Looked up at each call instead of being kept, because the manager belongs to the game that
 * beforeEach has just started.
 */
const mgr = () => MysticalRewardManager.Instance!;
/** A stand-in for a killed monster: the kill counter only asks for the monster component. */
const monster = { GetComponent: (c: unknown) => (c === CmpMonsterConfig ? {} : undefined) };
const animal = { GetComponent: () => undefined };
const kill = () => EventBus.Instance.event(GameEvent.kRefreshEntityDied, [monster]);

/**
 * Takes the last dialog in the list, so with two popups open this gives the newer one. A test that
 * needs the older one must keep its reference before opening the next.
 */
function popup(): MysticalRewardView {
  const all = dialogsOf(MysticalRewardView);
  return all[all.length - 1]!;
}
const cellPart = (v: MysticalRewardView, i: number, name: string) => v.listItems.getCell(i)!.getChildByName(name)!;
const boxLabel = (v: MysticalRewardView) => (v.rewardbox.getChildByName("lab_rewardboxpro") as Label).text;
/**
 * Confirms whatever reward lists are open and does nothing when there are none. The tests call it
 * after a take, before they go on to the next button.
 */
function closeRewardList(): void {
  for (const d of dialogsOf(GetRewardsView)) d.btn_confirm.event("click");
}

describe("kills", () => {
  it("open the popup at the fixed counts and every twentieth past 140, not in between", () => {
    const opened = vi.spyOn(mgr(), "OpenMysticalRewardUI").mockReturnValue(true);
    const at: number[] = [];
    // Replaces the plain mocked return value above. The comma expression notes the counter at the
    // moment of the call and still answers true, so no real popup opens during the 180 kills.
    opened.mockImplementation(() => (at.push(MysticalRewardManager.MonsterDiedCount), true));
    for (let k = 0; k < 180; k++) kill();
    // The animal has no monster component, so the counter must still read 180 after this event.
    EventBus.Instance.event(GameEvent.kRefreshEntityDied, [animal]);
    expect(at).toEqual([10, 20, 40, 80, 100, 120, 140, 160, 180]);
    expect(MysticalRewardManager.MonsterDiedCount).toBe(180);
  });

  it("a threshold reached during the tutorial is lost; the next chance is the 20th kill", () => {
    GuideState.Step = 5;
    for (let k = 0; k < 10; k++) kill();
    expect(dialogsOf(MysticalRewardView)).toHaveLength(0);
    expect(game.logs("新手教学还未完成，不随机隐藏奖励！")).toHaveLength(1);
    GuideState.Step = 37;
    // These are kills 11 to 19. The count kept rising during the tutorial, so one more kill makes
    // 20 and opens the popup.
    for (let k = 0; k < 9; k++) kill();
    expect(dialogsOf(MysticalRewardView)).toHaveLength(0);
    kill();
    expect(dialogsOf(MysticalRewardView)).toHaveLength(1);
  });
});

describe("the popup", () => {
  it("the first list: three free items, then videos; the box opens at 3/3 and closes the popup", async () => {
    const closes = recordEvents(GameEvent.kCloseMysticalReward);
    expect(mgr().OpenMysticalRewardUI()).toBe(true);
    const v = popup();
    expect(v.Listed.map((i) => [i.Id, i.Num])).toEqual([[299902, 10], [299901, 10], [299912, 5]]);
    expect([0, 1, 2].map((i) => cellPart(v, i, "btnNorReward").visible)).toEqual([true, true, true]);
    expect(boxLabel(v)).toBe("0/3");
    expect((v.rewardbox.getChildByName("btnRewardBox") as Button).disabled).toBe(true);

    game.tap(cellPart(v, 0, "btnNorReward"));
    expect(count(299902)).toBe(10);
    closeRewardList();
    // One free take is enough to turn the two remaining items over to their video buttons, which
    // is why the loop below taps btnAdvReward.
    expect([cellPart(v, 0, "geted").visible, cellPart(v, 1, "btnAdvReward").visible, cellPart(v, 2, "btnAdvReward").visible]).toEqual([true, true, true]);
    expect(boxLabel(v)).toBe("1/3");
    // a taken item is refused, whatever calls for it
    expect(mgr().ReceiveItem(0, false, v.mList)).toBeUndefined();
    expect(count(299902)).toBe(10);

    for (const i of [1, 2]) {
      game.tap(cellPart(v, i, "btnAdvReward"));
      await watch(game);
      closeRewardList();
    }
    expect(boxLabel(v)).toBe("3/3");
    game.tap(v.rewardbox.getChildByName("btnRewardBox")!);
    expect(count(299918)).toBe(5);
    closeRewardList();
    expect(v.destroyed).toBe(true);
    expect(closes).toEqual([[GameEvent.kCloseMysticalReward, 3]]);
  });

  it("from the third list every item needs a video; a failed video takes nothing; closing untouched sends 0", async () => {
    // Two lists count as already made, so the popup opened next shows the third.
    MysticalRewardManager.MakeItemListCount = 2;
    const closes = recordEvents(GameEvent.kCloseMysticalReward);
    mgr().OpenMysticalRewardUI();
    const v = popup();
    expect([0, 1, 2].map((i) => cellPart(v, i, "btnAdvReward").visible)).toEqual([true, true, true]);
    // The pool is kept as text, not as a reference, so that a change made in place by opening,
    // failing or closing would show up in the comparison at the end.
    const pool = JSON.stringify(MysticalRewardManager.kRewardPool);
    game.tap(cellPart(v, 0, "btnAdvReward"));
    await watch(game, false);
    expect(v.TakenCount).toBe(0);
    game.tap(v.btn_close);
    expect(closes).toEqual([[GameEvent.kCloseMysticalReward, 0]]);
    expect(JSON.stringify(MysticalRewardManager.kRewardPool)).toBe(pool);
  });

  it("two popups take from their own lists", () => {
    mgr().OpenMysticalRewardUI();
    const first = popup();
    mgr().OpenMysticalRewardUI();
    const second = popup();
    expect(second).not.toBe(first);
    // The newer popup is used and closed first. If the two shared a list, this take would also
    // mark the first popup's item 0 as received.
    game.tap(cellPart(second, 0, "btnNorReward"));
    closeRewardList();
    game.tap(second.btn_close);
    // the first popup's list is its own: its first item is still there to take
    expect(first.mList[0]!.isReceived).toBe(false);
    game.tap(cellPart(first, 0, "btnNorReward"));
    expect([first.mList[0]!.isReceived, second.mList[1]!.isReceived]).toEqual([true, false]);
  });

});
