/*
 * Drives the timed prize draw of an island through the real interface: a game is booted, an island
 * marker is put on the stage, and taps on the marker and the opened box do the rest. The island
 * holds the remaining prizes and the time of the last refresh, while the box shows them and
 * chooses its buttons, so the tests read both sides after a draw. marker() has to set the tutorial
 * step and quiet the daily offers before the level starts, or they would cover the marker. It also
 * replaces the shared game, which is shut down after the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RPFAdConstellation } from "../../src/platform/RPFAdConstellation";
import { bootGame, type Game } from "../support/harness";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { RPFSignReward } from "../../src/platform/RPFSignReward";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GQORVAppRule } from "../../src/Core/RGameApp";
import { ItemStack } from "../../src/data/ItemRecords";
import { WallNow } from "../../src/engine/clock";
import { Stage } from "../../src/engine/ui/Stage";
import { FillTipViews } from "../../src/ui/inventory/KnapsackFillTipView";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { Mailbox } from "../../src/inventory/Mailbox";
import { GuideState } from "../../src/Core/GuideState";
import { PlaceholderView } from "../../src/ui/PlaceholderView";
import { UIManager } from "../../src/ui/UIManager";
import { CmpIsland, type IslandConfig } from "../../src/world/CmpIsland";
import type { DrawBoxView } from "../../src/ui/world/DrawBoxView";
import { IslandDrawData } from "../../src/world/IslandDrawData";
import { IslandIconView } from "../../src/ui/world/IslandIconView";
import { fullBag } from "../inventory/bagFixture";
import { answerVideo } from "./videoFixture";

let game: Game;
afterEach(() => {
  // Spies go first, so the shutdown runs against the real methods. The optional call below covers
  // a boot that failed before game was ever assigned.
  vi.restoreAllMocks();
  game?.shutdown();
});

/**
 * Eight distinct ids, two more than the box shows, so the draw of six has something to choose
 * from. The stack size of 2 is the gain the free-draw test looks for in the bag.
 */
const kEight = [2700, 2701, 2702, 2706, 2707, 2708, 2714, 2718].map((id) => new ItemStack(id, 2));

/**
 * The name given here comes back as the title of the box, and the pool is what the island rolls
 * its prizes from.
 */
function islandOf(pool: ItemStack[]): CmpIsland {
  const cfg: IslandConfig = { IsLandName: "漂流岛", IsLandIcon: "map_ui/island6.png", RewaredItems: pool, IslandsPrefab: "", Position: { x: 0, y: 0, z: 0 }, RotationEluer: { x: 0, y: 0, z: 0 } };
  return new CmpIsland().WithMapAreaConfig(cfg);
}

/** A running level and an island marker over an island with the given pool. */
async function marker(pool = kEight) {
  game = await bootGame();
  GuideState.Step = 40;
  // the day's ad constellation, the first gift and the sign-in would open over the level and pause it
  RPFAdConstellation.AdCDailyPopupNum = 1;
  FirstGiftView.FirstGiftIsTaken = true;
  RPFSignReward.SignDailyPopupNum = 1;
  await game.startLevel();
  const island = islandOf(pool);
  const icon = new IslandIconView();
  icon.Island = island;
  icon.Initialize();
  Stage.Instance.addChild(icon);
  // Opens the box the way a player does and can be called again after a close. The hit is compared
  // with the marker so that a view lying on top fails here with the names of the touched node and
  // its parents, not later as a missing box.
  const open = (): DrawBoxView => {
    const hit = game.tap(icon.imgBG);
    if (hit !== icon.imgBG) throw new Error("the tap landed on " + hit?.name + " " + hit?.parent?.name + " " + hit?.parent?.parent?.name);
    return UIManager.Instance.mDrawBox as unknown as DrawBoxView;
  };
  return { island, icon, open };
}

const ids = (list: ItemStack[]) => list.map((s) => s.Id);
/**
 * Cancel depends on the app rule as well as on the draw, so tests that don't care about it compare
 * with toMatchObject and leave it out.
 */
const buttons = (box: DrawBoxView) => ({ free: box.btn_free.visible, video: box.boxGoldAndVideo.visible, cancel: box.BtnCancel.visible });

describe("the island draw", () => {
  it("first opens on six distinct prizes with only the free button; the free draw grants one with its reason", async () => {
    const { island, open } = await marker();
    const box = open();
    expect(box.lab_title.text).toBe("漂流岛");
    expect(new Set(ids(island.Items)).size).toBe(6);
    expect(box.awardsList.array).toHaveLength(6);
    expect(buttons(box)).toMatchObject({ free: true, video: false });
    const before = ids(island.Items);
    const grants: [string, unknown][] = [];
    // The real method is bound before the spy takes its place; a call to PlayerKnapsack.AddItems
    // inside the mock would call the mock again without end.
    const addItems = PlayerKnapsack.AddItems.bind(PlayerKnapsack);
    vi.spyOn(PlayerKnapsack, "AddItems").mockImplementation((list, fit, reason) => {
      grants.push([reason ?? "", list.map((s) => s.Id)]);
      return addItems(list, fit, reason);
    });
    // Which prize will be drawn is not known beforehand, so the bag count of all six is taken
    // before the tap.
    const bagBefore = new Map(before.map((id) => [id, PlayerKnapsack.getItemNum(id)]));
    game.tap(box.btn_free);
    expect(island.Items).toHaveLength(5);
    // The drawn prize is the one id that has left the island's list. This works because the six
    // ids are distinct.
    const drawn = before.find((id) => !ids(island.Items).includes(id))!;
    expect(PlayerKnapsack.getItemNum(drawn)).toBe(bagBefore.get(drawn)! + 2);
    expect(grants.map((g) => g[0])).toContain("广告箱抽奖");
    expect(box.awardsList.array).toHaveLength(5);
    expect(buttons(box)).toMatchObject({ free: false, video: true, cancel: false });
  });

  it.each([
    [true, { cancel: true, okCentre: 100 }],
    [false, { cancel: false, okCentre: 0 }],
  ])("with the give-up button %s in the rule, the video draw's buttons stand as the rule says", async (on, want) => {
    const { open } = await marker();
    // The rule is changed before the box opens, and no draw is made first: the cancel flag and the
    // place of btn_ok are already settled on opening. With cancel shown btn_ok sits 100 off
    // centre, without it at 0.
    GQORVAppRule()!.VAdCancelBtn = on;
    const box = open();
    expect({ cancel: box.BtnCancel.visible, okCentre: box.btn_ok.centerX }).toEqual(want);
  });

  it("a paid draw needs a watched video; a refused one draws nothing", async () => {
    const { island, open } = await marker();
    const box = open();
    // Uses up the free draw, six prizes to five, so that btn_ok asks for a video from here on.
    game.tap(box.btn_free);
    game.tap(box.btn_ok);
    await answerVideo(game, false);
    expect(island.Items).toHaveLength(5);
    await game.advance(5000);
    game.tap(box.btn_ok);
    await answerVideo(game, true);
    // Five to four: the watched video pays for one draw, and the refused one before it has taken
    // nothing.
    expect(island.Items).toHaveLength(4);
  });

  it("the draw that empties the list brings six fresh prizes, the free button and a full minute", async () => {
    const { island, open } = await marker();
    const box = open();
    // One prize is left, so the next draw empties the list.
    island.Items.splice(1);
    // Half of the minute is made to look spent. If the refill kept the old clock, the label would
    // read about 00:29 instead of 00:59.
    island.RefreshStartTime = WallNow() - 30000;
    box.RefreshList();
    // Called directly, which skips the video a paid draw would ask for.
    box.GetRandAward();
    expect(island.Items).toHaveLength(6);
    expect(buttons(box)).toMatchObject({ free: true, video: false });
    await game.advance(16);
    expect(box.lab_refreshTime.visible).toBe(true);
    // One 16 ms frame has gone by, and 59.98 s left is shown rounded down.
    expect(box.lab_refreshTime.text).toBe("刷新：00:59");
  });

  it("re-rolls while open when the minute is up, and keeps the remaining prizes and the clock across a close and reopen", async () => {
    const { island, open } = await marker();
    let box = open();
    game.tap(box.btn_free);
    const left = ids(island.Items);
    // 60 s less 20.2 s leaves 39.8 s, shown as 00:39. The extra 200 ms keep the reading away from
    // the edge of a second.
    await game.advance(20200, 100);
    expect(box.lab_refreshTime.text).toBe("刷新：00:39");
    game.tap(box.btn_close);
    expect(UIManager.Instance.mDrawBox).toBeNull();
    expect(box.destroyed).toBe(true);
    // the day's first offers have come up meanwhile
    for (const v of UIManager.Instance.ShowedViews.slice()) if (v instanceof PlaceholderView) v.Close();
    // With a placeholder still over the marker the tap would miss it and open() would throw.
    box = open();
    // Compares the order too, so a re-roll that happened to pick the same ids in another order
    // would also fail.
    expect(ids(island.Items)).toEqual(left);
    await game.advance(16);
    expect(box.lab_refreshTime.text).toBe("刷新：00:39");
    // Together with the 20.2 s before the close this passes 60 s, so the refresh falls due while
    // the box is open.
    await game.advance(40500, 100);
    expect(island.Items).toHaveLength(6);
    expect(buttons(box)).toMatchObject({ free: true, video: false });
  }, 30000);

  it("opens once: a second request while it is open is ignored", async () => {
    const { island, open } = await marker();
    const box = open();
    // Sent over the bus with a new data object for the same island, so the refusal can't depend on
    // getting the same object twice.
    EventBus.Instance.event(GameEvent.kOpenDrawBoxUI, [new IslandDrawData(island)]);
    expect(UIManager.Instance.mDrawBox).toBe(box);
    expect(UIManager.Instance.ShowedViews.filter((v) => v === box)).toHaveLength(1);
  });

  it("a pool of fewer distinct prizes gives what it has, and every draw from it needs a video", async () => {
    // Six entries but three distinct ids. Duplicates are not used to fill the list up to six, and
    // with three prizes the free button stays hidden.
    const pool = [2700, 2700, 2701, 2700, 2702, 2701].map((id) => new ItemStack(id, 1));
    const { island, open } = await marker(pool);
    const box = open();
    // Sorted because the order of the draw is random.
    expect(ids(island.Items).sort()).toEqual([2700, 2701, 2702]);
    expect(buttons(box)).toMatchObject({ free: false, video: true });
    // An empty pool has to give an empty list, without an error or an endless search for prizes.
    island.Config!.RewaredItems = [];
    island.RefrehAwardItems();
    expect(island.Items).toEqual([]);
  });

  it("a prize that finds the bag full is kept: refusing the bag-full offer sends it to the mailbox", async () => {
    const { island, open } = await marker();
    const box = open();
    // Filled after the box has opened and before the draw, so the prize itself is what meets the
    // full bag.
    fullBag();
    const mails = Mailbox.Mails.length;
    game.tap(box.btn_free);
    // The prize has left the island although it isn't in the bag; until the offer is answered, the
    // offer stands between the two.
    expect(island.Items).toHaveLength(5);
    const offer = FillTipViews().pro!;
    expect(offer.isOpen).toBe(true);
    game.tap(offer.btn_close);
    // Compared with the count taken earlier, so mails already in the box don't matter.
    expect(Mailbox.Mails.length).toBe(mails + 1);
  });
});
