// The shop's cells other than the single offer, on a page of the test
// catalogue that places every table: each drawn from its row, bought for
// gold or a placeholder video (watched or closed early), and granting once.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameState } from "../../src/Core/GameState";
import { TipsManager } from "../../src/Core/TipsManager";
import { WallNow } from "../../src/engine/clock";
import type { Button } from "../../src/engine/ui/Button";
import type { Label } from "../../src/engine/ui/Label";
import type { Node } from "../../src/engine/ui/Node";
import { Stage } from "../../src/engine/ui/Stage";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { GDShopConfig, ShopTableName } from "../../src/data/GDShopConfig";
import { Mailbox } from "../../src/inventory/Mailbox";
import { kShopOfferMissingTip } from "../../src/ui/rewards/ShopGridViews";
import type { ShopView } from "../../src/ui/rewards/ShopView";
import { UIManager } from "../../src/ui/UIManager";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { recordEvents, setBag } from "../inventory/bagFixture";
import { closeAllDialogs, count, watch } from "./rewardFixture";
import { InstallShopFixture, kFixtureRows, RemoveShopFixture } from "./shopCatalogue";
import { DialogManager } from "../../src/engine/ui/Dialog";

let game: Game;
beforeEach(async () => {
  // The test catalogue goes in before the game boots and comes out only after it has shut down, so
  // no game runs across the change of tables during setup or teardown.
  InstallShopFixture();
  game = await bootGame({ tutorialDone: true });
  await game.startLevel();
  await game.advance(300);
  closeAllDialogs();
  // Starts with an empty bag of 30 slots, so a reward has room and what the bag holds later comes
  // from the test.
  setBag([], 30);
});
afterEach(() => {
  game.shutdown();
  RemoveShopFixture();
});

const gold = () => RDSPlayer.Instance!.Gold;
const setGold = (n: number) => RDSPlayer.Instance!.ChangeGold(n - gold(), "test");
const tips = () => TipsManager.Instance!.shown;
const WOOD = 2700;
const STONE = 2701;
const CANE = 2702;

function openFixturePage(): ShopView {
  EventBus.Instance.event(GameEvent.kOpenShopUI, [1]);
  closeAllDialogs(); // an interstitial may come with the shop
  return UIManager.Instance.mShopUI as ShopView;
}
/**
 * Throws with the cell's name, so a missing placement is reported here and not as an undefined
 * node somewhere later.
 */
function cell(v: ShopView, name: string): Node {
  const c = v.Cells.find((n) => n.name === name);
  if (!c) throw new Error(`no ${name} on the page`);
  return c;
}
/** Taps a node of a cell as a finger would, dragging the panel up first when it lies below the view. */
function tapIn(v: ShopView, c: Node, name: string): void {
  const n = c.findByName(name)!;
  const panel = v.pl_shop.globalCenter;
  // The panel's lower edge, less a margin of 40 so that a node close to the edge also counts as
  // out of reach.
  const bottom = panel.y + v.pl_shop.height / 2 - 40;
  // The drag runs from 150 below the panel's centre to 150 above it, 300 in all. It is done once,
  // so a node that is still out of view afterwards fails the check below.
  if (n.globalCenter.y > bottom) Stage.Instance.drag(panel.x, panel.y + 150, panel.x, panel.y - 150, 10);
  let hit: Node | null = game.tap(n);
  // The tap may land on a child of the wanted node, such as its label, so this climbs through the
  // parents until it meets the node. If it runs out of parents, hit is null and the expectation
  // fails.
  while (hit && hit !== n) hit = hit.parent;
  expect(hit, `the tap on ${name} landed on it`).toBe(n);
}
const video = (watched: boolean) => watch(game, watched);
const text = (c: Node, name: string) => (c.findByName(name) as unknown as Label).text;
/**
 * Slots with no positive ItemNum add nothing, so a negative number in an unused slot can't lower
 * the total.
 */
const bagTotal = () => PlayerKnapsack.Knapsack.reduce((n, g) => n + (g.ItemNum > 0 ? g.ItemNum : 0), 0);

describe("each cell is drawn from its row", () => {
  it.each([
    ["ShopGridMultipleView", { lab_name: "木包", lab_price: "20", lab_sort: "BEST" }],
    ["ShopGridGoldView", { lab_name: "50个金币", lab_name2: "+10", lab_price: "", lab_sort: "SALES" }],
    ["ShopGridSmallGoldView", { lab_name: "金币", lab_num: "x10", lab_price: "", lab_des: "观看短视频广告可获得金币！" }],
    ["ShopGridSmallUnknownView", { lab_name: "资源", lab_price: "", lab_des: "获得免费的资源" }],
    ["ShopGridUnknownView", { lab_name: "未知的奖励", lab_price: "50", lab_sort: "NEW" }],
    ["ShopGridGoldenBoxView", { lab_name: "白银宝箱", lab_des: "开启后随机获得资源", lab_sort: "FREE" }],
  ])("%s", (name, texts) => {
    const c = cell(openFixturePage(), name);
    // The node's name is compared along with its text, so a failed match says which label was
    // wrong.
    for (const [node, t] of Object.entries(texts)) expect([node, text(c, node)]).toEqual([node, t]);
    expect((c.findByName("img_icon") as unknown as { skin: string }).skin).not.toBe("");
  });

  it("lays wide cells two squares across, and the page scrolls past its third row", () => {
    const v = openFixturePage();
    // A wide cell is 430 across: two squares of 210 and a gap of 10. Squares therefore start 220
    // apart, which puts the third column, and the third row, at 440.
    const pos = v.Cells.map((c) => [c.name, c.x, c.y, c.width]);
    expect(pos).toContainEqual(["ShopGridMultipleView", 440, 0, 430]);
    expect(pos).toContainEqual(["ShopGridGoldenBoxView", 0, 440, 430]);
    expect(pos).toContainEqual(["ShopGridSmallGoldView", 0, 0, 210]);
    expect(v.pl_shop.vScrollBar?.visible).toBe(true);
  });
});

describe("buying", () => {
  // A case holds its title, the gold to start with, the action and the expected outcome. Gold is
  // checked in each case, while mails, items and tip are checked only when given. A missing paid
  // is not skipped: it means that no pay event may be sent.
  type Case = [string, number, (v: ShopView) => Promise<void>, { gold: number; items?: number; mails?: number[][]; tip?: string; paid?: number }];
  const boxPool = [WOOD, STONE, 2083, 2260, 82501];
  // An action that plays a video is a comma expression whose value is the promise from video, so
  // awaiting the action also waits for the video to finish. The watched gold offer ends at 60: the
  // 50 in its name plus the +10 on its second label.
  const cases: Case[] = [
    ["pack, one gold short", 19, async (v) => tapIn(v, cell(v, "ShopGridMultipleView"), "btn_price"), { gold: 19, mails: [], tip: "钻石不足" }],
    ["pack, gold enough", 20, async (v) => tapIn(v, cell(v, "ShopGridMultipleView"), "btn_price"), { gold: 0, mails: [[WOOD, 10], [STONE, 5]] }],
    ["gold offer, video watched", 0, async (v) => (tapIn(v, cell(v, "ShopGridGoldView"), "btn_price"), video(true)), { gold: 60 }],
    ["gold offer, video closed early", 0, async (v) => (tapIn(v, cell(v, "ShopGridGoldView"), "btn_price"), video(false)), { gold: 0 }],
    ["free gold, video watched", 0, async (v) => (tapIn(v, cell(v, "ShopGridSmallGoldView"), "btn_price"), video(true)), { gold: 10 }],
    ["free gold, video closed early", 0, async (v) => (tapIn(v, cell(v, "ShopGridSmallGoldView"), "btn_price"), video(false)), { gold: 0, tip: "视频播放失败" }],
    ["free resources, video watched", 0, async (v) => (tapIn(v, cell(v, "ShopGridSmallUnknownView"), "btn_price"), video(true)), { gold: 0, items: 30 }],
    ["free resources, video closed early", 0, async (v) => (tapIn(v, cell(v, "ShopGridSmallUnknownView"), "btn_price"), video(false)), { gold: 0, items: 0, tip: "购买失败" }],
    ["random box, one gold short", 49, async (v) => (tapIn(v, cell(v, "ShopGridUnknownView"), "btn_price"), tapDialog("btn_2")), { gold: 49, items: 0, tip: "购买失败，钻石不足" }],
    ["random box, gold enough", 50, async (v) => (tapIn(v, cell(v, "ShopGridUnknownView"), "btn_price"), tapDialog("btn_2")), { gold: 0, items: 1 }],
    ["random box, video watched", 0, async (v) => (tapIn(v, cell(v, "ShopGridUnknownView"), "btn_price"), tapDialog("btn_1"), video(true)), { gold: 0, items: 1 }],
    ["random box, video closed early", 0, async (v) => (tapIn(v, cell(v, "ShopGridUnknownView"), "btn_price"), tapDialog("btn_1"), video(false)), { gold: 0, items: 0, tip: "观看视频失败" }],
    ["golden box, free", 0, async (v) => tapIn(v, cell(v, "ShopGridGoldenBoxView"), "btn_free"), { gold: 0, items: 1, paid: 1 }],
  ];
  // Looks the dialog up when it is called, because the random box opens it only after its price
  // button has been tapped.
  function tapDialog(name: string): void {
    const d = DialogManager.Instance.dialogs.find((x) => x.name === "ShopBuyUnknownTipView")!;
    game.tap(d.findByName(name)!);
  }

  it.each(cases)("%s", async (_what, have, act, want) => {
    setGold(have);
    // Recording has to start before the action, or a pay event sent straight from the tap would be
    // missed.
    const paid = recordEvents(GameEvent.kShopPaySuccess);
    const v = openFixturePage();
    await act(v);
    closeAllDialogs();
    await game.advance(100);
    expect(gold()).toBe(want.gold);
    if (want.mails) expect(Mailbox.Mails.map((m) => [m.ItemData.Id, m.ItemData.Num])).toEqual(want.mails);
    // In this table items picks a check and is not always a sum: 30 means 20 cane and 10 wood, 1
    // means a single kind of item from the box's pool in whatever number, and 0 means an empty
    // bag.
    if (want.items === 30) expect([count(CANE), count(WOOD)]).toEqual([20, 10]);
    else if (want.items === 1) {
      // one stack of the box, whole
      const held = PlayerKnapsack.Knapsack.filter((g) => g.ItemNum > 0).map((g) => g.ItemId);
      expect(new Set(held).size).toBe(1);
      expect(boxPool).toContain(held[0]);
    } else if (want.items === 0) expect(bagTotal()).toBe(0);
    if (want.tip) expect(tips()).toContain(want.tip);
    expect(paid).toHaveLength(want.paid ?? 0);
  });

  it("the golden box: free three times with a cool-down between, then gold, then the unlock item once the bag holds it", async () => {
    const v = openFixturePage();
    const box = cell(v, "ShopGridGoldenBoxView");
    // Reads the visible buttons afresh at each call. Each step below expects exactly one of the
    // three, so the list also shows that the others are hidden.
    const shown = () => ["btn_free", "btn_item", "btn_gold"].filter((n) => box.findByName(n)!.visible);
    expect(shown()).toEqual(["btn_free"]);
    tapIn(v, box, "btn_free");
    await game.advance(50);
    expect(shown()).toEqual(["btn_gold"]);
    // The cool-down is 100 seconds, 01:40 when it starts. The frames run since the tap may already
    // have brought it to 01:39, so both are accepted.
    expect(text(box, "lab_cdTime")).toMatch(/^01:(39|40)后免费$/);
    // Passes the full 100 seconds, after which the label hides and the free button returns.
    game.clock.advance(100000, 500);
    closeAllDialogs(); // what a long wait in the level brings
    await game.advance(50);
    expect(box.findByName("lab_cdTime")!.visible).toBe(false);
    expect(shown()).toEqual(["btn_free"]);
    tapIn(v, box, "btn_free");
    game.clock.advance(100000, 500);
    closeAllDialogs();
    await game.advance(50);
    // The third and last free use. The two before it each started a cool-down that had to be
    // waited out first.
    tapIn(v, box, "btn_free");
    closeAllDialogs();
    // no uses left: no cool-down, the gold button stays
    expect(GameState.SGetShopItemStartCDTime(ShopTableName.GoldenBox, 0)).toMatchObject({ ItemFreeCount: 0, ItemStartCD: 0 });
    expect(shown()).toEqual(["btn_gold"]);
    // One short of the price of 50, so the tap must leave the gold alone; the next try has exactly
    // enough and goes down to 0.
    setGold(49);
    tapIn(v, box, "btn_gold");
    expect(gold()).toBe(49);
    setGold(50);
    tapIn(v, box, "btn_gold");
    expect(gold()).toBe(0);
    closeAllDialogs();
    PlayerKnapsack.AddItems([{ Id: 2083, Num: 1 }]);
    // Counted with the unlock item already in the bag, which is why the check after opening takes
    // one off.
    const before = bagTotal();
    // The page is opened again so that the box is drawn with the unlock item in the bag, and the
    // cell is then looked up anew.
    openFixturePage();
    const again = cell(v, "ShopGridGoldenBoxView");
    expect(["btn_free", "btn_item", "btn_gold"].filter((n) => again.findByName(n)!.visible)).toEqual(["btn_item"]);
    expect(text(again, "itemNum")).toBe("1/1");
    tapIn(v, again, "btn_item");
    expect(count(2083)).toBe(0);
    // One unlock item is spent and the box grants 30 items: with 31 in the bag before, 60 would be
    // there after.
    expect(bagTotal()).toBe(before - 1 + 30);
    // With the unlock item used up and no free uses left, the box falls back to its gold button
    // without the page being opened again.
    expect(["btn_free", "btn_item", "btn_gold"].filter((n) => again.findByName(n)!.visible)).toEqual(["btn_gold"]);
  });

  it("the gold offer's button counts its cool-down down and comes back at its end", async () => {
    const v = openFixturePage();
    const c = cell(v, "ShopGridGoldView");
    tapIn(v, c, "btn_price");
    await video(true);
    closeAllDialogs();
    const btn = c.findByName("btn_price") as Button;
    // While it cools down the button is disabled, its price label shows the time left and the
    // video icon is hidden. The pattern allows any time from 01:30 to 01:39, since part of the 100
    // seconds has passed by now.
    expect([btn.disabled, text(c, "lab_price"), c.findByName("img_video")!.visible]).toEqual([true, expect.stringMatching(/^01:3\d$/), false]);
    // The start is kept in GameState as a wall-clock time, so the time elapsed is WallNow minus
    // it, and it must still be under 100000 ms.
    const start = GameState.SGetShopItemStartCDTime(ShopTableName.Golddd, 0)!.ItemStartCD;
    expect(WallNow() - start).toBeLessThan(100000);
    game.clock.advance(100000, 500);
    closeAllDialogs();
    // The clock alone doesn't redraw the cell; a few frames have to run before the button is read
    // as enabled again.
    await game.advance(50);
    expect([btn.disabled, text(c, "lab_price"), c.findByName("img_video")!.visible]).toEqual([false, "", true]);
  });
});

describe("the shipped rows that name items the game doesn't have", () => {
  it.each([
    [ShopTableName.Multip, "ShopGridMultipleView", "btn_price"],
    [ShopTableName.SmUnkn, "ShopGridSmallUnknownView", "btn_price"],
    [ShopTableName.Unknow, "ShopGridUnknownView", "btn_price"],
    [ShopTableName.GoldenBox, "ShopGridGoldenBoxView", "btn_free"],
  ])("%s answers with a tip and takes nothing", async (table, name, button) => {
    // Takes the test rows out first, so that GDShopConfig.Tables on the next line gives the
    // shipped row and not the fixture's. The row is cloned, so the fixture shares no object with
    // the shipped table.
    RemoveShopFixture();
    InstallShopFixture({ ...kFixtureRows, [table]: structuredClone(GDShopConfig.Tables[table]![0]!) });
    // Far more than any price on the page, so a refusal can't be put down to a lack of gold.
    setGold(1000);
    const v = openFixturePage();
    tapIn(v, cell(v, name), button);
    await game.advance(200);
    expect(tips()).toContain(kShopOfferMissingTip);
    expect([gold(), Mailbox.Mails.length, bagTotal()]).toEqual([1000, 0, 0]);
    // The refusal has to come before the video or the confirm dialog, so that the player isn't
    // asked to watch or pay for something that can't be given.
    expect(game.host.findOverlay("FakeAdUI")).toBeFalsy();
    expect(DialogManager.Instance.dialogs.filter((d) => d.name === "ShopBuyUnknownTipView")).toHaveLength(0);
    // The golden box must not use up a free turn on a refused opening: all three are still there.
    if (table === ShopTableName.GoldenBox) expect(GameState.SGetShopItemStartCDTime(table, 0)!.ItemFreeCount).toBe(3);
  });
});
