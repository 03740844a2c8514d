// The mystical reward popup: the listed items, each taken for free or for a
// video, and the reward box that opens for free once every listed item is
// taken. Each popup takes from its own list.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GQORVAppRule } from "../../Core/RGameApp";
import { ShowTips } from "../../Core/TipsManager";
import { ItemTable } from "../../data/ItemTable";
import type { Button } from "../../engine/ui/Button";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { RunDialogAction, type DialogAction } from "../DialogCommon";
import { ItemCellParts } from "../ItemCell";
import { MysticalRewardUI } from "../layouts/MysticalRewardUI";
import { MysticalRewardManager, type MysticalRewardItem } from "../../rewards/MysticalRewardManager";
import { RewardedVideo, ShowRewardList } from "../../rewards/RewardCommon";
import { SetItemBG } from "./SignRewardsView";

export const kItemMissingTip = "出错了，找不到这个道具";

/**
 * The last entry of the list belongs to the box and the ones before it fill the cells. Free, video
 * and box claims all run through Take, which hands the manager an index into this popup's own
 * list.
 */
export class MysticalRewardView extends MysticalRewardUI {
  readonly mList: MysticalRewardItem[];
  private mOnClose: DialogAction;
  private mClaiming = false;

  constructor(list: MysticalRewardItem[], onClose?: () => void) {
    super();
    this.mList = list;
    this.mOnClose = onClose;
    this.btn_close.on(UIEvent.CLICK, this, this.OnClickClose);
    this.BtnCancel.on(UIEvent.CLICK, this, this.OnClickClose);
    this.BoxButton?.on(UIEvent.CLICK, this, this.OnClickBox);
    this.listItems.renderHandler = (cell: Node, i: number) => this.DrawCell(cell, i);
    // A shortened copy of the array, but with the same item objects, so refresh shows a changed
    // isReceived without setting the array again. As just the tail is cut off, cell i is also
    // mList[i].
    this.listItems.array = this.Listed;
    this.DrawBox();
  }

  /** Every item but the box's, which is the last. */
  get Listed(): MysticalRewardItem[] {
    // Four entries give cells 0 to 2 and leave index 3 to the box; an empty list gives no cells.
    return this.mList.slice(0, Math.max(0, this.mList.length - 1));
  }
  get TakenCount(): number {
    return this.Listed.filter((i) => i.isReceived).length;
  }
  get BoxButton(): Button | null {
    return this.rewardbox.getChildByName("btnRewardBox") as Button | null;
  }

  DoShow(): void {
    this.BtnCancel.visible = !!GQORVAppRule()?.VAdCancelBtn;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  private Redraw(): void {
    // The reward list shown by Take calls back later, when this popup may already be closed and
    // destroyed.
    if (this.destroyed) return;
    this.listItems.refresh();
    this.DrawBox();
  }

  private DrawBox(): void {
    const n = this.Listed.length;
    const pro = this.rewardbox.getChildByName("lab_rewardboxpro") as Label | null;
    if (pro) pro.text = this.TakenCount + "/" + n;
    const btn = this.BoxButton;
    // a list without a box item (as the console's empty one) has no box to open
    if (btn) btn.disabled = this.TakenCount < n || !this.mList[n] || this.mList[n]!.isReceived;
    const q = this.rewardbox.getChildByName("question");
    if (q) q.visible = true;
  }

  private DrawCell(cell: Node, i: number): void {
    const item = this.mList[i];
    if (!item) return;
    // Written into the list's own item, and before the config lookup, so the icon, the info popup
    // and a later claim all see the real gold id instead of the placeholder.
    if (item.Id === -1) item.Id = ItemTable.kFixedItemIdGold;
    const { bg, pIcon, lab_num } = ItemCellParts(cell);
    const cfg = ItemTable.GetItemConfigById(item.Id);
    SetItemBG(bg as Image | null, cfg?.Grade ?? 0, 0);
    if (pIcon) pIcon.skin = cfg?.Icon ?? "";
    if (lab_num) lab_num.text = String(item.Num);
    const id = item.Id;
    // Frame and icon both open the item's info. Each redraw removes the former handler first, or a
    // tap would raise the event once per draw.
    for (const n of [bg, pIcon]) {
      n?.off(UIEvent.CLICK, this);
      n?.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kShowItemInfoPop, [id]));
    }
    const stamp = cell.getChildByName("geted");
    const nor = cell.getChildByName("btnNorReward") as Button | null;
    const adv = cell.getChildByName("btnAdvReward") as Button | null;
    // One of the three shows at a time: the stamp once the item is received, before that the video
    // button for an isAD item and the free button for the others.
    if (stamp) stamp.visible = item.isReceived;
    if (adv) adv.visible = !item.isReceived && item.isAD;
    if (nor) nor.visible = !item.isReceived && !item.isAD;
    // Dropped before being added again; otherwise a cell drawn twice would run its claim twice on
    // one tap.
    nor?.off(UIEvent.CLICK, this);
    adv?.off(UIEvent.CLICK, this);
    nor?.on(UIEvent.CLICK, this, () => this.Take(i, false));
    adv?.on(UIEvent.CLICK, this, () => this.TakeForVideo(i));
  }

  /**
   * `growBag` is false for a free item, true for a video's item and for the box. `after` replaces
   * the redraw that follows the reward list.
   */
  private Take(i: number, growBag: boolean, after?: () => void): void {
    // No manager and a refused item end alike: `got` is empty, the cells are redrawn and the tip
    // is shown.
    const got = MysticalRewardManager.Instance?.ReceiveItem(i, growBag, this.mList);
    this.Redraw();
    if (!got) {
      ShowTips(kItemMissingTip);
      return;
    }
    ShowRewardList([{ Id: got.Id, Num: got.Num }], after ?? (() => this.Redraw()));
  }

  private TakeForVideo(i: number): void {
    if (this.mClaiming) return;
    this.mClaiming = true;
    RewardedVideo(
      "隐藏奖励获得",
      () => {
        this.mClaiming = false;
        // If the popup was destroyed while the video ran, the item is not taken.
        if (!this.destroyed) this.Take(i, true);
      },
      undefined,
      () => {
        this.mClaiming = false;
      },
    );
  }

  OnClickBox(): void {
    // The number of listed items is also the box's index: with four entries n is 3, so a tap at 2
    // of 3 taken returns, and at 3 of 3 it takes mList[3]. The popup closes after the reward list.
    const n = this.Listed.length;
    if (this.TakenCount < n) return;
    this.Take(n, true, () => this.close());
  }

  OnClickClose(): void {
    this.close();
  }

  override onClosed(): void {
    // Taken out of the field before it runs, so the close action can't run a second time.
    const action = this.mOnClose;
    this.mOnClose = undefined;
    RunDialogAction(action, "mystical reward: the close action");
    const bus = EventBus.Instance;
    bus.event(GameEvent.kViewShowOrHide, [this, false]);
    // Counts the listed items without the box: four entries, all taken, report 3.
    bus.event(GameEvent.kCloseMysticalReward, [this.TakenCount]);
    this.destroy();
  }
}
