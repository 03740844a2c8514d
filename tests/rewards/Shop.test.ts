/*
 * Covers the shop's single offers, its mailbox, the shop screen and the random-box offer against a
 * running level. A purchase takes gold and puts the goods in the mailbox, and taking the mail
 * moves them into the bag, so most checks follow gold, then mails, then bag contents. The mailbox,
 * player and bag are reached through static members, and beforeEach boots a game with the tutorial
 * done and a level started before any of them is used. Some tests shut the game down and boot
 * again on the same store to see what survives; they assign the new game to the shared variable so
 * that afterEach shuts down the right one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { AnalyticsTracker } from "../../src/Core/AnalyticsTracker";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { GameSave } from "../../src/Core/GameSave";
import type { Node } from "../../src/engine/ui/Node";
import { ItemTable } from "../../src/data/ItemTable";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { FillTipViews } from "../../src/ui/inventory/KnapsackFillTipView";
import { GDShopConfig, ShopTableName, type SingleRow } from "../../src/data/GDShopConfig";
import { Mailbox, RDSMail } from "../../src/inventory/Mailbox";
import { ShopGridSingleView } from "../../src/rewards/ShopGridSingleView";
import { DrawDistinct, ShopPopup } from "../../src/ui/rewards/ShopPopup";
import { TipsManager } from "../../src/Core/TipsManager";
import { ShopView, TakeMail } from "../../src/ui/rewards/ShopView";
import { Stage } from "../../src/engine/ui/Stage";
import { UIManager } from "../../src/ui/UIManager";
import { WarningPupopView } from "../../src/ui/WarningPupopView";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { bagContents, recordEvents, setBag, STONE, WOOD } from "../inventory/bagFixture";

let game: Game;
beforeEach(async () => {
  game = await bootGame({ tutorialDone: true });
  await game.startLevel();
  await game.advance(300);
});
afterEach(() => game.shutdown());

const gold = () => RDSPlayer.Instance!.Gold;
/**
 * ChangeGold takes a difference, not a total: with 100 gold held, setGold(20) passes -80.
 */
const setGold = (n: number) => RDSPlayer.Instance!.ChangeGold(n - gold(), "test");
const single = (id: number) => GDShopConfig.getTable(ShopTableName.Single, id) as SingleRow;
const mailIds = () => Mailbox.Mails.map((m) => m.Id);
const shop = () => UIManager.Instance.mShopUI as ShopView;
const dialogs = (): Node[] => DialogManager.Instance.dialogs;
function findIn(root: Node, name: string): Node | null {
  return root.findByName(name);
}
/**
 * Without a page the event carries no arguments at all, which is different from asking for page 0,
 * though the shop ends up on page 0 either way.
 */
function openShop(page?: number): ShopView {
  EventBus.Instance.event(GameEvent.kOpenShopUI, page === undefined ? undefined : [page]);
  return shop();
}
/**
 * Walks a copy of the list, so the loop doesn't depend on what closing a dialog does to the
 * manager's own list.
 */
function closeDialogs(): void {
  for (const d of DialogManager.Instance.dialogs.slice()) d.close();
}

describe("the catalogue", () => {
  it.each([
    // row, item, count, price, placed at
    [0, 2223, 1, 666666, [0, 0]],
    [2, 2702, 20, 20, [2, 0]],
    [7, 3306, 1, 888888, [3, 1]],
    [24, 2725, 2, 348620, [3, 5]],
    [42, 2618, 1, 815, [1, 10]],
  ])("row %i sells %i x%i for %i gold at %j", (row, item, num, price, at) => {
    const r = single(row);
    expect([r.Item.Id, r.Item.Num]).toEqual([item, num]);
    expect(ShopGridSingleView.Price(r)).toBe(price);
    // A placement points to its row by TableId, so the position is found by that id and not by the
    // place's index in the page.
    const place = GDShopConfig.ShopConfig[0]!.Content!.find((p) => p.TableId === row)!;
    expect([place.X, place.Y]).toEqual(at);
  });

  it("places 42 offers in 11 rows, never row 8, and reading the pages twice keeps both", () => {
    const content = GDShopConfig.ShopConfig[0]!.Content!;
    expect(content).toHaveLength(42);
    expect(content.some((p) => p.TableId === 8)).toBe(false);
    // Y counts from 0, so a largest value of 10 means 11 rows.
    expect(Math.max(...content.map((p) => p.Y))).toBe(10);
    expect(GDShopConfig.ShopConfig.map((p) => p.Name)).toEqual(["商城", "邮箱"]);
    expect(GDShopConfig.MailIndex).toBe(1);
    expect(GDShopConfig.CashConvertToGold(4.99)).toBe(125);
  });

  it("refuses a row past the end with the table and id named", () => {
    // The last row is 42, so 43 is the first id out of range. The lookup returns null and logs the
    // error; it doesn't throw.
    expect(GDShopConfig.getTable(ShopTableName.Single, 43)).toBeNull();
    expect(game.logs("查找商品配置错误 GDShopConfig. SingleTable 表 不包含 id: 43", "error")).toHaveLength(1);
  });
});

describe("the mailbox", () => {
  it("numbers mails from 0, again from 0 once empty, and past the last one for a batch", () => {
    const changed = recordEvents(GameEvent.kMailChanged);
    const recv = vi.spyOn(AnalyticsTracker.Instance!, "OnTrackRecvItem");
    for (let i = 0; i < 3; i++) Mailbox.addMail({ Id: WOOD, Num: 1 }, "ShopGridSingle");
    expect(mailIds()).toEqual([0, 1, 2]);
    // Iterates over a copy because each removal shortens the mailbox's list while the loop is
    // running.
    for (const m of Mailbox.Mails.slice()) expect(Mailbox.removeMail(m)).toBe(true);
    Mailbox.addMail({ Id: WOOD, Num: 1 }, "ShopGridSingle");
    expect(mailIds()).toEqual([0]);

    // Sets the only mail's id to 4, so the next number can't be confused with the list's length.
    // The batch then gets 5, 6 and 7: one past the last mail's id, not 1, 2 and 3.
    Mailbox.Mails[0]!.Id = 4;
    // Empties the recorded array in place, since the recorder goes on adding to this same array.
    // With the spy cleared as well, the checks below see the batch alone: one change event for
    // three mails, but one tracking call for each.
    changed.length = 0;
    recv.mockClear();
    Mailbox.addMails([{ Id: WOOD, Num: 1 }, { Id: STONE, Num: 2 }, { Id: WOOD, Num: 3 }], "bag full");
    expect(mailIds()).toEqual([4, 5, 6, 7]);
    expect(changed).toHaveLength(1);
    expect(recv.mock.calls).toEqual([[WOOD, 1, "bag full"], [STONE, 2, "bag full"], [WOOD, 3, "bag full"]]);
  });

  it("keeps a copy: changing the caller's stack later leaves the mail alone", () => {
    const s = { Id: WOOD, Num: 5 };
    Mailbox.addMail(s, "x");
    // The caller still owns this object. If the mailbox had stored it directly, the mail would now
    // show 99 instead of 5.
    s.Num = 99;
    expect(Mailbox.Mails[0]!.ItemData).toEqual({ Id: WOOD, Num: 5 });
  });

  it("refuses to remove a mail it does not hold", () => {
    Mailbox.addMail({ Id: WOOD, Num: 1 }, "x");
    // This object has the same id and contents as the stored mail but is not the same object.
    // Callers must pass the mail taken from Mailbox.Mails, not a rebuilt one.
    expect(Mailbox.removeMail({ Id: 0, ItemData: { Id: WOOD, Num: 1 } })).toBe(false);
    expect(Mailbox.Mails).toHaveLength(1);
    expect(game.logs("没有该邮件：", "error")).toHaveLength(1);
  });

  it("lights the marks while mail waits and clears them in the frame after the last is taken", async () => {
    setBag([]);
    expect(RDSMail.Instance!.NotEmpty).toBe(false);
    Mailbox.addMail({ Id: WOOD, Num: 3 }, "x");
    // The marks are brought up to date as frames run, not inside addMail or TakeMail, so time has
    // to pass before NotEmpty is read.
    await game.advance(20);
    expect(RDSMail.Instance!.NotEmpty).toBe(true);
    expect(TakeMail(Mailbox.Mails[0]!)).toBe(true);
    await game.advance(20);
    expect(RDSMail.Instance!.NotEmpty).toBe(false);
    expect(bagContents()[0]).toEqual([WOOD, 3]);
  });

  it("keeps a 20-item mail whole when the bag holds only 10 and the offer is refused; a second take gives nothing", () => {
    const woodStack = ItemTable.GetItemConfigById(WOOD)!.StackedNum;
    // Four stacks of stone and a wood stack ten short of full: of the 20 wood in the mail, 10
    // would fit. The take must not move those 10 and leave the rest behind.
    setBag([[STONE, 20], [STONE, 20], [STONE, 20], [STONE, 20], [WOOD, woodStack - 10]], 5);
    const mail = (Mailbox.addMail({ Id: WOOD, Num: 20 }, "x"), Mailbox.Mails[0]!);
    expect(TakeMail(mail)).toBe(false);
    const offer = FillTipViews().pro!;
    expect(offer.isOnStage).toBe(true);
    game.tap(findIn(offer, "btn_close")!);
    expect(Mailbox.Mails).toEqual([mail]);
    expect(mail.ItemData.Num).toBe(20);
    // The wood stack is still ten short, so the refused offer moved nothing, not even the part
    // that would have fitted.
    expect(bagContents()[4]).toEqual([WOOD, woodStack - 10]);

    setBag([]);
    expect(TakeMail(mail)).toBe(true);
    // The same mail object is used again after it has left the mailbox. The take answers false and
    // the bag stays at 20 wood, so a repeated tap can't hand out the stack twice.
    expect(TakeMail(mail)).toBe(false);
    expect(PlayerKnapsack.getItemNum(WOOD)).toBe(20);
  });

  it("a take never puts the stack in limbo: when the bag's own stack limits leave no room, the mail stays until room is made", () => {
    setBag([[STONE, 20], [STONE, 20], [STONE, 20], [WOOD, 10]], 4);
    // Lowers the limit on the slot itself to the 10 it already holds. The slot is now full by its
    // own StackedNum, whatever the item table allows for wood.
    PlayerKnapsack.Knapsack[3]!.StackedNum = 10;
    const mail = (Mailbox.addMail({ Id: WOOD, Num: 10 }, "x"), Mailbox.Mails[0]!);
    expect(TakeMail(mail)).toBe(false);
    expect([Mailbox.Mails, FillTipViews().pro!.isOpen]).toEqual([[mail], true]);
    game.tap(findIn(FillTipViews().pro!, "btn_close")!);
    // Closing the offer leaves both sides as they were: the mail is still in the box and the bag
    // still has its first 10 wood.
    expect([Mailbox.Mails, PlayerKnapsack.getItemNum(WOOD)]).toEqual([[mail], 10]);
  });

  it("leaves a mail where it is, with no offer of room, when the bag is full at its bound", () => {
    // Fills as many slots as the bag can ever have, so there is no room left to offer and a tip is
    // shown instead.
    setBag(Array.from({ length: PlayerKnapsack.kMaxKnapsackGridNum }, () => [STONE, 20] as [number, number]));
    const mail = (Mailbox.addMail({ Id: WOOD, Num: 5 }, "x"), Mailbox.Mails[0]!);
    expect(TakeMail(mail)).toBe(false);
    // The offer view may not exist when none has been shown, and that counts as not open.
    expect(FillTipViews().pro?.isOpen ?? false).toBe(false);
    expect(TipsManager.Instance!.shown).toContain("背包已满");
    expect(Mailbox.Mails).toEqual([mail]);
  });

  it("loads older stored mails, numbering them afresh, and leaves out only what names no item", async () => {
    await game.advance(1100);
    game.shutdown();
    const key = GameSave.kStorageName;
    const saved = JSON.parse(game.store.getItem(key)!) as Record<string, unknown>;
    // Four stored shapes: two mails that share an id, one flat stack without ItemData, and one
    // entry with neither ItemData nor a Num. The first three load as ids 0, 1 and 2, the flat one
    // wrapped into ItemData, and the last is dropped.
    saved.Mails = [{ Id: 2700, ItemData: { Id: 2700, Num: 4 } }, { Id: 2700, ItemData: { Id: 2700, Num: 2 } }, { Id: 2701, Num: 3 }, { Id: 5 }];
    game.store.setItem(key, JSON.stringify(saved));
    game = await bootGame({ store: game.store, tutorialDone: true });
    expect(Mailbox.Mails).toEqual([
      { Id: 0, ItemData: { Id: 2700, Num: 4 } },
      { Id: 1, ItemData: { Id: 2700, Num: 2 } },
      { Id: 2, ItemData: { Id: 2701, Num: 3 } },
    ]);
    // The next mail gets 3, so numbering carries on from the fresh ids and not from the stored
    // 2700s.
    Mailbox.addMail({ Id: WOOD, Num: 1 }, "x");
    expect(mailIds()).toEqual([0, 1, 2, 3]);
  });
});

describe("buying", () => {
  it("at exactly the price pays it all, mails the stack, tells the tasks and says to check the mail", () => {
    const paid = recordEvents(GameEvent.kShopPaySuccess);
    // Exactly the price of the offer tapped below, so the purchase has to succeed at equality and
    // leave 0.
    setGold(20);
    const v = openShop(0);
    const cell = v.Cells[3]!; // 木头 x20
    game.tap(findIn(cell, "btn_price")!);
    expect(gold()).toBe(0);
    expect(Mailbox.Mails.map((m) => m.ItemData)).toEqual([{ Id: WOOD, Num: 20 }]);
    expect(paid).toHaveLength(1);
    const ok = dialogs().find((d) => d.name === "ShopBuySuccessView")!;
    expect((findIn(ok, "lab_desc") as unknown as { text: string }).text).toBe("购买成功\n请检查你的邮箱");
    game.tap(findIn(ok, "btn_ok")!);
    expect(ok.destroyed).toBe(true);
  });

  it("one short opens the not-enough-gold popup: free wording until 确定, then the video wording until the daily reset", () => {
    setGold(19);
    const v = openShop(0);
    // Finds the popup anew at each call, because a later tap on the price opens it again. The last
    // entry is the popup itself, for tapping its buttons.
    const texts = () => {
      const p = dialogs().find((d) => d instanceof WarningPupopView) as WarningPupopView;
      return [p.lab_name.text, p.lab_des.text, p.lab_2.text, p];
    };
    game.tap(findIn(v.Cells[3]!, "btn_price")!);
    let [title, des, b2, p] = texts() as [string, string, string, WarningPupopView];
    expect([title, des, b2]).toEqual(["金币不足", "免费获得金币！", "确定"]);
    // The first button closes the offer without using up the free turn: no gold, no mail, and the
    // next attempt still shows the free wording.
    game.tap(p.btn_1);
    expect(gold()).toBe(19);
    expect(Mailbox.Mails).toHaveLength(0);
    game.tap(findIn(v.Cells[3]!, "btn_price")!);
    [title, des, b2, p] = texts() as [string, string, string, WarningPupopView];
    expect(des).toBe("免费获得金币！");
    // The second button is the one that uses up the free turn, after which IsFreeRewardGold is
    // false and the popup changes to the video wording.
    game.tap(p.btn_2);
    closeDialogs();
    expect(ShopGridSingleView.IsFreeRewardGold).toBe(false);
    // Opens the popup directly, since only its wording matters here and no purchase is needed to
    // reach it.
    ShopGridSingleView.PopupFreeREwardedGold();
    [title, des, b2] = texts() as [string, string, string, WarningPupopView];
    expect([des, b2]).toEqual(["立刻观看广告获得金币！", "观看广告"]);
  });

  it("survives a reload right after: the gold paid once and the mail there once", async () => {
    setGold(100);
    const v = openShop(0);
    game.tap(findIn(v.Cells[3]!, "btn_price")!);
    // No time passes between the tap and the shutdown, so the purchase can't depend on a later
    // timed save. 100 gold less the price of 20 leaves 80, and a payment saved without its mail,
    // or the reverse, would fail one of the two checks.
    game.shutdown();
    game = await bootGame({ store: game.store, tutorialDone: true });
    expect(Mailbox.Mails.map((m) => [m.Id, m.ItemData.Id, m.ItemData.Num])).toEqual([[0, WOOD, 20]]);
    expect(RDSPlayer.Instance!.Gold).toBe(80);
  });
});

describe("the screen", () => {
  it("opens the store at page 0 with its 42 cells and scroll bar, the mailbox page without cells, and refuses a page past the list", () => {
    const v = openShop();
    expect(v.pageId).toBe(0);
    expect(v.Cells).toHaveLength(42);
    expect(v.pl_shop.vScrollBar?.visible).toBe(true);
    Mailbox.addMail({ Id: WOOD, Num: 1 }, "x");
    Mailbox.addMail({ Id: STONE, Num: 1 }, "x");
    // The shop is already open, and the same view switches page: v, taken before this call, shows
    // the new pageId.
    openShop(GDShopConfig.MailIndex);
    expect(v.pageId).toBe(1);
    expect(v.pl_shop.visible).toBe(false);
    expect(v.MailView!.visible).toBe(true);
    expect(v.MailView!.list_mail.array).toHaveLength(2);
    const badge = v.list_menu.getCell(1)!.getChildByName("img_redPiont")!;
    expect(badge.visible).toBe(true);
    // A page number past the list is logged and otherwise ignored, so the mailbox page stays in
    // place.
    openShop(7);
    expect(v.pageId).toBe(1);
    expect(game.logs("商品页面配置表中没有此页： 7", "error")).toHaveLength(1);
    v.close();
    expect(v.isOnStage).toBe(false);
  });

  it("gives each page row of the menu a finger's height of taps, the gaps split so no tap goes to the wrong row", () => {
    const v = openShop();
    const menu = v.list_menu;
    // a point on the menu's left edge, this far down from the menu's top
    const rowAt = (y: number) => {
      const p = menu.localToGlobal(20, y);
      const hit = Stage.Instance.hitTest(p.x, p.y);
      // The hit may be a node inside a row, so rows are tested with contains. The fallback uses ??
      // because 0 is a real row index, and -1 means neither row. At the points tried, the first
      // row answers from -6 to 66 and the second from 67 to 139.
      return [0, 1].find((i) => menu.getCell(i)!.contains(hit)) ?? -1;
    };
    // the rows are drawn at 0..56 and 68..124
    expect([-7, -6, 0, 56, 66, 67, 68, 124, 139, 140].map(rowAt)).toEqual([-1, 0, 0, 0, 0, 1, 1, 1, 1, -1]);
  });

  it("takes a mail from its row and drops the badge once the last is gone", () => {
    setBag([]);
    Mailbox.addMail({ Id: WOOD, Num: 5 }, "x");
    const v = openShop(1);
    const row = v.MailView!.list_mail.getCell(0)!;
    game.tap(row.getChildByName("btn_1")!);
    expect(Mailbox.Mails).toHaveLength(0);
    expect(PlayerKnapsack.getItemNum(WOOD)).toBe(5);
    expect(v.list_menu.getCell(1)!.getChildByName("img_redPiont")!.visible).toBe(false);
  });

  it("shows a stored mail of an unknown item as 未知物品 with 删除, never offers room for it, and takes the good mail beside it", async () => {
    const GONE = 987654;
    // Guards the test's own premise: if the table ever gained this id, the checks below would no
    // longer be about an unknown item.
    expect(ItemTable.GetItemConfigById(GONE)).toBeUndefined();
    // a save from a time the game knew that item
    await game.advance(1100);
    game.shutdown();
    const saved = JSON.parse(game.store.getItem(GameSave.kStorageName)!) as Record<string, unknown>;
    saved.Mails = [{ Id: 0, ItemData: { Id: GONE, Num: 3 } }, { Id: 1, ItemData: { Id: WOOD, Num: 5 } }];
    game.store.setItem(GameSave.kStorageName, JSON.stringify(saved));
    game = await bootGame({ store: game.store, tutorialDone: true });
    await game.startLevel();
    await game.advance(300);
    setBag([]);
    const v = openShop(1);
    const [bad, good] = [0, 1].map((i) => v.MailView!.list_mail.getCell(i)!);
    const text = (row: Node, name: string) => (row.getChildByName(name) as unknown as { text?: string; label?: string });
    expect([text(bad, "lab_name").text, text(bad, "btn_1").label, text(good, "lab_name").text, text(good, "btn_1").label]).toEqual(["未知物品", "删除", ItemTable.GetItemConfigById(WOOD)!.Name, "领取"]);
    // Taking the unknown item fails quietly: no dialog opens and both mails stay. It goes away
    // only through the delete button in its row.
    expect(TakeMail(Mailbox.Mails[0]!)).toBe(false);
    expect([dialogs().length, Mailbox.Mails.length]).toEqual([0, 2]);
    game.tap(bad.getChildByName("btn_1")!);
    expect(Mailbox.Mails.map((m) => m.ItemData)).toEqual([{ Id: WOOD, Num: 5 }]);
    // The cell is fetched again because the good mail has moved up from row 1 to row 0 after the
    // deletion.
    game.tap(v.MailView!.list_mail.getCell(0)!.getChildByName("btn_1")!);
    expect([Mailbox.Mails, PlayerKnapsack.getItemNum(WOOD), dialogs().length]).toEqual([[], 5, 0]);
  });
});

describe("the random-box offer", () => {
  it("draws different rare ids, as many as there are up to three, and leaves the other frames empty", () => {
    // The draw is random, so it is repeated to make a rare duplicate more likely to show.
    for (let i = 0; i < 20; i++) {
      const three = DrawDistinct([1, 2, 3, 4, 5], 3);
      expect(new Set(three).size).toBe(3);
      // The pool lists 2036 twice, so there are two different ids to draw although three are asked
      // for. The result is sorted because the order of a draw isn't fixed.
      expect(DrawDistinct([2036, 2037, 2036], 3).sort()).toEqual([2036, 2037]);
    }
    const v = ShopPopup.instance.showUnknownBuyTip([WOOD, STONE], "未知的奖励", "", 50, () => {});
    const frames = [0, 1, 2].map((i) => v.box_item.getChildByName("item" + i)!.visible);
    expect(frames).toEqual([true, true, false]);
  });

  // Each row gives the gold held, the gold left, how often the callback runs, and the last tip if
  // one is expected. The price is 50, so the rows are exactly enough and one short.
  it.each([
    [50, 0, 1, undefined],
    [49, 49, 0, "购买失败，钻石不足"],
  ])("with %i gold pays down to %i, %i times, and closes", (have, left, paidTimes, tip) => {
    setGold(have);
    let paid = 0;
    const v = ShopPopup.instance.showUnknownBuyTip([WOOD], "未知的奖励", "", 50, () => paid++);
    game.tap(v.btn_2);
    // A second tap on the same button: the callback must not run again, and the popup must be gone
    // in both cases, paid or not.
    game.tap(v.btn_2);
    expect([gold(), paid, v.destroyed]).toEqual([left, paidTimes, true]);
    if (tip) expect(TipsManager.Instance!.shown.at(-1)).toBe(tip);
  });
});
