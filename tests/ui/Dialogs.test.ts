/*
 * Drives the popup dialogs as a player would and judges them by what they cause. A dialog is
 * built, shown on the stage and tapped, and its callbacks and bus events go into one list, so a
 * single comparison covers both what happened and in which order. The event bus, the dialog
 * manager and the stage are shared singletons, so a game is booted before each test and shut down
 * after it. `watch` has to be called before the step under test, because it records from that
 * moment on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { ItemStack } from "../../src/data/ItemRecords";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { Stage } from "../../src/engine/ui/Stage";
import { ConfirmTipView } from "../../src/ui/ConfirmTipView";
import { GetRewardsView } from "../../src/ui/GetRewardsView";
import { InsufficientresourcePopView } from "../../src/ui/InsufficientresourcePopView";
import { kMissingItemIcon } from "../../src/ui/ItemCell";
import { PromptBoxView } from "../../src/ui/PromptBoxView";
import { UIManager } from "../../src/ui/UIManager";
import { WarningItemPupopView } from "../../src/ui/WarningItemPupopView";
import { WarningPupopView } from "../../src/ui/WarningPupopView";

let game: Game;
beforeEach(async () => {
  game = await bootGame();
});
afterEach(() => game.shutdown());

/** Records the given events, with "hidden" for a "ViewShowOrHide" [view, false] of `view`. */
function watch(view: () => unknown, ...events: string[]): string[] {
  const seen: string[] = [];
  // The listener is never taken off the bus, so in a loop the recorders of earlier rows still run;
  // the identity check below keeps them from noting another row's dialog.
  EventBus.Instance.on(GameEvent.kViewShowOrHide, null, (v: unknown, shown: boolean) => {
    // `view` is a function, asked at the time of the event, so a test may start watching before
    // its dialog exists. Until the dialog is assigned nothing matches, and its "shown" goes
    // unrecorded.
    if (v === view()) seen.push(shown ? "shown" : "hidden");
  });
  // An event with arguments is noted as its name and their JSON, for example "OpenShopUI [0]"; one
  // without is noted by name alone. JSON writes undefined inside an array as null, so the two look
  // alike here.
  for (const e of events) EventBus.Instance.on(e, null, (...a: unknown[]) => seen.push(a.length ? `${e} ${JSON.stringify(a)}` : e));
  return seen;
}
const isOpen = (d: { isOpen: boolean; destroyed: boolean }) => d.isOpen && !d.destroyed;

describe("the two-button warning", () => {
  it("runs the tapped way's action, closes, runs the after-close action, then announces the close", () => {
    const rows: [string, string[]][] = [
      ["btn_1", ["one(open)", "after(closed)", "hidden"]],
      ["btn_2", ["two(open)", "after(closed)", "hidden"]],
      ["btn_close", ["cross(open)", "after(closed)", "hidden"]],
      ["btn_bg", ["cross(open)", "after(closed)", "hidden"]],
    ];
    for (const [way, expected] of rows) {
      const d = new WarningPupopView();
      const seen = watch(() => d);
      // The state is read when the callback runs, not when it is registered. "one(open)" therefore
      // proves that the action came before the close, and "after(closed)" that the other callback
      // came behind it.
      const note = (what: string) => () => seen.push(`${what}(${isOpen(d) ? "open" : "closed"})`);
      d.setbtn1("确定", note("one"));
      d.setbtn2("取消", note("two"));
      d.setCloseCallBack(note("cross"));
      d.setViewCloseCallback(note("after"));
      d.DoShow();
      // the backdrop is tapped beside the panel, where a finger would
      if (way === "btn_bg") Stage.Instance.tapAt(40, 40);
      else game.tap((d as unknown as Record<string, never>)[way]!);
      // The way stands in both arrays so that a failed comparison names its row.
      expect([way, seen], way).toEqual([way, ["shown", ...expected]]);
      expect(d.destroyed).toBe(true);
      // The manager must have let go of the dialog too, or the next row would open its own on top
      // of a dead one.
      expect(DialogManager.Instance.dialogs).toEqual([]);
    }
  });

  it("shows its layout texts without setDes, and the video mark only when asked for", () => {
    const d = new WarningPupopView();
    // The third argument asks for the video mark. The second button is set without it, so the two
    // flags below must differ.
    d.setbtn1("确定", undefined, true);
    d.setbtn2("取消", undefined);
    d.DoShow();
    expect([d.lab_name.text, d.lab_des.text]).toEqual(["注意!", "你想删除游戏进度并开始新游戏吗？\n所有资源、物品和角色的等级都将丢失"]);
    expect([d.btn1_ad_flag.visible, d.btn2_ad_flag.visible]).toEqual([true, false]);
    // a button without an action still closes
    game.tap(d.btn_2);
    expect(d.destroyed).toBe(true);
  });

  it("keeps closing when an action throws", () => {
    const d = new WarningPupopView();
    let after = 0;
    d.setbtn1("确定", () => {
      throw new Error("boom");
    });
    d.setbtn2("取消", undefined);
    d.setViewCloseCallback(() => after++);
    d.DoShow();
    game.tap(d.btn_1);
    // The error must neither escape the tap nor stop the sequence: the dialog is destroyed and the
    // after-close action still runs exactly once.
    expect([d.destroyed, after]).toEqual([true, 1]);
  });

  it("with items: a centred row of 75-wide cells, 10 apart, each with the item's frame, icon and count", () => {
    const d = new WarningItemPupopView([new ItemStack(2700, 3), new ItemStack(2260, 50), new ItemStack(9527, 10)]);
    d.setbtn1("放弃", undefined);
    d.setbtn2("领取奖励", undefined, true);
    d.DoShow();
    const list = d.listItems;
    // Three cells and two gaps: 3 * 75 + 2 * 10 = 245.
    expect(list.width).toBe(245);
    expect(list.x).toBe((d.box_panel.width - 245) / 2);
    expect([d.lab_name.text, d.lab_des.text]).toEqual(["提示！", "是否播放视频获得奖励？"]);
    // Cells count from 0, so this is the second stack, item 2260 with 50 pieces.
    const cell = list.getCell(1)!;
    expect((cell.getChildByName("lab_num") as unknown as { text: string }).text).toBe("50");
    expect((cell.getChildByName("pIcon") as unknown as { skin: string }).skin).toBe("icon_ui/bullet.png");
  });
});

describe("the confirm and prompt dialogs", () => {
  it("confirm: the action once, before the close is announced; 取消 and the cross run none", () => {
    for (const way of ["btn_ok", "btn_cancel", "btn_close"] as const) {
      let d!: ConfirmTipView;
      // `d` is assigned after the manager has opened the dialog, so a show announced during that
      // call finds it unset. That is why the expected lists hold no "shown".
      const seen = watch(() => d);
      UIManager.Instance.OnOpenConfirmTip("该装备已装配配件，是否确认丢弃？", () => seen.push("confirmed"));
      d = DialogManager.Instance.topDialog as ConfirmTipView;
      expect(d).toBeInstanceOf(ConfirmTipView);
      expect([d.lab_title.text, d.lab_des2.text]).toEqual(["提示！", "该装备已装配配件，是否确认丢弃？"]);
      game.tap(d[way]);
      // "confirmed" and "hidden" share one list, so an action that ran twice, or after the close,
      // would fail here.
      expect(seen, way).toEqual(way === "btn_ok" ? ["confirmed", "hidden"] : ["hidden"]);
      expect(d.destroyed).toBe(true);
    }
  });

  it("prompt: OK runs its handler and closes; the cross only closes", () => {
    for (const way of ["btn_ok", "btn_close"] as const) {
      let okRuns = 0;
      const d = new PromptBoxView("main_ui/Attention.png", "注意！", "生产队列已满，拿完成品。", () => okRuns++);
      const seen = watch(() => d);
      // The dialog is assigned and watched before it is shown, so here the list does begin with
      // "shown".
      d.DoShow();
      expect([d.tIcon.skin, d.lab_title.text, d.lab_des2.text]).toEqual(["main_ui/Attention.png", "注意！", "生产队列已满，拿完成品。"]);
      game.tap(d[way]);
      expect([way, okRuns, seen]).toEqual([way, way === "btn_ok" ? 1 : 0, ["shown", "hidden"]]);
      expect(d.destroyed).toBe(true);
    }
  });
});

describe("the missing-items dialog", () => {
  it("lists the shortfalls in a centred row; 商店 opens the store once and closes, the cross only closes", () => {
    for (const way of ["btn_shop", "btn_close"] as const) {
      const d = new InsufficientresourcePopView([new ItemStack(2700, 12), new ItemStack(2701, 4)]);
      const seen = watch(() => d, GameEvent.kOpenShopUI);
      d.DoShow();
      // Two cells and one gap: 2 * 75 + 10 = 160, which puts the row at (456 - 160) / 2 = 148.
      expect(d.listItems.width).toBe(160);
      expect(d.listItems.x).toBe((456 - 160) / 2);
      expect((d.listItems.getCell(0)!.getChildByName("lab_num") as unknown as { text: string }).text).toBe("12");
      game.tap(d[way]);
      expect(seen, way).toEqual(way === "btn_shop" ? ["shown", "OpenShopUI [0]", "hidden"] : ["shown", "hidden"]);
      expect(d.destroyed).toBe(true);
      // The store opened by the first pass is removed and its reference cleared, so it does not
      // lie over the second pass's dialog. The cross opens none, hence the optional call.
      UIManager.Instance.mShopUI?.destroy();
      UIManager.Instance.mShopUI = null;
    }
  });

  it("shows an item without a record by the placeholder picture, with its count", () => {
    const d = new InsufficientresourcePopView([new ItemStack(2029, 1)]);
    d.DoShow();
    const cell = d.listItems.getCell(0)!;
    // A lone cell has no gap beside it, so the row is exactly 75 wide. The missing record replaces
    // the picture but leaves the count alone.
    expect([d.listItems.width, (cell.getChildByName("pIcon") as unknown as { skin: string }).skin, (cell.getChildByName("lab_num") as unknown as { text: string }).text]).toEqual([75, kMissingItemIcon, "1"]);
    d.close();
  });
});

describe("the reward-list popup", () => {
  it("sizes its row by the item count, scrolling beyond five", () => {
    // Columns are item count, row width and whether there is a scroll bar. Cells of 100 with gaps
    // of 10 give 5 * 100 + 4 * 10 = 540 for five; six would need 650 but the row stops at 550 and
    // scrolls.
    const rows: [number, number, boolean][] = [
      [1, 100, false],
      [5, 540, false],
      [6, 550, true],
    ];
    const seen = rows.map(([n]) => {
      const d = new GetRewardsView(Array.from({ length: n }, () => new ItemStack(2700, 1)));
      const list = d.listItems;
      // Width and scroll bar are read before the dialog is destroyed, and the tuple has the shape
      // of a row in the table, so the results can be compared in one go.
      const r = [n, list.width, list.scrollBar !== null];
      expect(list.x).toBe((1136 - list.width) / 2);
      if (list.scrollBar) expect([list.scrollBar.elasticBackTime, list.scrollBar.elasticDistance]).toEqual([200, 50]);
      d.destroy();
      return r;
    });
    expect(seen).toEqual(rows);
  });

  it("shows -1 as the currency and writes 9527 back into the caller's record; a tap opens the item's info", () => {
    const items = [new ItemStack(-1, 30), new ItemStack(2700, 2)];
    // The null view matches no dialog, which leaves the list to the item-info event alone.
    const seen = watch(() => null, GameEvent.kShowItemInfoPop);
    const d = new GetRewardsView(items);
    d.DoShow();
    // The array's own record is checked, not a copy: callers that keep their rewards see the id
    // changed from -1 to 9527 once the popup has been shown.
    expect(items[0]!.Id).toBe(9527);
    const cell = d.listItems.getCell(0)!;
    expect((cell.getChildByName("pIcon") as unknown as { skin: string }).skin).toBe("icon_ui/coin_01.png");
    expect((cell.getChildByName("bg") as unknown as { skin: string }).skin).toBe("ui/ItemT1Grade4.png");
    game.tap(cell);
    // The tap reports the rewritten id, so the info popup is asked for 9527 and not for -1.
    expect(seen).toEqual(["ShowItemInfoPop [9527]"]);
  });

  it("closes through either confirm: the close action, the hide, 'ReceiveRewardsClose', then the bar goes", () => {
    for (const way of ["btn_confirm", "btn_confirmad"] as const) {
      let d!: GetRewardsView;
      // Watching starts before construction because the close action needs `seen` to push into.
      const seen = watch(() => d, GameEvent.kReceiveRewardsClose, GameEvent.kHtsBarUI);
      d = new GetRewardsView([new ItemStack(2700, 1)], () => seen.push("closeAction"));
      d.DoShow();
      expect(d.btn_close.visible).toBe(false);
      d[way].visible = true; // whichever variant the switch shows, it closes the same way
      // Opening may already have put entries into the list; only those added by the tap are
      // compared.
      const opened = seen.length;
      game.tap(d[way]);
      expect(seen.slice(opened), way).toEqual(["closeAction", "hidden", "ReceiveRewardsClose", "HtsBarUI [null]"]);
      expect(d.destroyed).toBe(true);
    }
  });

  it("places the normal confirm by the mode: centred for Confirm, 164 left for the others", () => {
    // The item list is empty because the position depends on the mode alone, and nothing has to be
    // shown to read it.
    expect([0, 1, 2].map((mode) => new GetRewardsView([], undefined, mode).btn_confirm.centerX)).toEqual([0, -164, -164]);
  });
});
