// The seven-day sign-in screen: today's free reward, today's two rewards
// for one video, and a missed day's two rewards for one video. It also holds
// the item frames that many screens use to frame an item by its grade.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GameState } from "../../Core/GameState";
import { GQORVAppRule } from "../../Core/RGameApp";
import { ShowTips } from "../../Core/TipsManager";
import { ItemTable } from "../../data/ItemTable";
import { ESignRewardType, RewardConfig, type SignDayConfig } from "../../data/RewardConfig";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { Log } from "../../engine/log";
import { AddItemsToKnapsack } from "../../inventory/PlayerKnapsack";
import { DelayShowWidget } from "../DelayShowWidget";
import { RunDialogAction, type DialogAction } from "../DialogCommon";
import { SignRewardsUI } from "../layouts/SignRewardsUI";
import { CopyStacks } from "../../rewards/RewardPool";
import { RewardedVideo, SaveClaimNow, ShowRewardList } from "../../rewards/RewardCommon";
import { SignState } from "../../rewards/SignState";
import { WeaponSkinManager } from "../../rewards/WeaponSkinManager";

export const kSignClaimedTip = "今天已经领取过了";
export const kSignPastClaimedTip = "过去的奖励已经全部领取了";

export class SignRewardsView extends SignRewardsUI {
  static readonly kGradeIconNor: readonly string[] = ["ui/ItemT1Grade0.png", "ui/ItemT1Grade1.png", "ui/ItemT1Grade2.png", "ui/ItemT1Grade3.png", "ui/ItemT1Grade4.png"];
  static readonly kGradeIconAdv: readonly string[] = SignRewardsView.kGradeIconNor;
  static readonly kGradeIconAdv2: readonly string[] = ["ui/ItemT2Grade0.png", "ui/ItemT2Grade1.png", "ui/ItemT2Grade2.png", "ui/ItemT2Grade3.png", "ui/ItemT2Grade4.png"];

  /** The frame of a grade: style 1 the video set, style 2 the second set, else the normal set. */
  static GetItemBG(grade: number, style: number): string {
    const set = style === 1 ? SignRewardsView.kGradeIconAdv : style === 2 ? SignRewardsView.kGradeIconAdv2 : SignRewardsView.kGradeIconNor;
    return set[grade] ?? set[0]!;
  }
  static SetItemBG(image: Image | null | undefined, grade: number, style: number): void {
    if (image) image.skin = SignRewardsView.GetItemBG(grade, style);
  }

  private mOnClose: DialogAction;
  private readonly mNorRows: SignDayConfig[];
  private readonly mAdRows: SignDayConfig[];
  private readonly mDelay: DelayShowWidget;

  constructor(onClose?: () => void) {
    super();
    this.mOnClose = onClose;
    SignState.Initialize();
    this.mNorRows = RewardConfig.GetSignConfig();
    this.mAdRows = RewardConfig.GetAdSignConfig();
    this.btn_close.on(UIEvent.CLICK, this, this.OnClickClose);
    this.btnNorReward.on(UIEvent.CLICK, this, this.OnClickNorReward);
    this.btnAdvReward.on(UIEvent.CLICK, this, this.OnClickAdvReward);
    this.btnAddReward.on(UIEvent.CLICK, this, this.OnClickAddReward);
    this.awardsList.renderHandler = (cell: Node, i: number) => this.DrawCell(cell, i, false);
    this.AdRewardList.renderHandler = (cell: Node, i: number) => this.DrawCell(cell, i, true);
    this.awardsList.array = this.mNorRows;
    this.AdRewardList.array = this.mAdRows;
    this.mDelay = new DelayShowWidget([this.btn_close, this.btnNorReward]);
  }

  /** Today's index in the week, 0 to 6. */
  get TodayIndex(): number {
    return SignState.WeekDayNum - 1;
  }

  DoShow(): void {
    // A week may have turned since this screen was made.
    this.CheckWeek();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.mDelay.Start();
    this.popup();
  }

  private CheckWeek(): void {
    SignState.Initialize();
    this.RefreshLists();
  }

  private RefreshLists(): void {
    this.awardsList.refresh();
    this.AdRewardList.refresh();
  }

  /** Pays one row of day `d` unless it is a future day or already claimed; whether it paid. */
  ClaimRow(d: number, video: boolean): boolean {
    if (d + 1 > SignState.WeekDayNum) return false;
    const claimed = video ? SignState.AdSignRewardReceive : SignState.SignRewardReceive;
    if (SignState.IsClaimed(claimed, d)) return false;
    const row = (video ? this.mAdRows : this.mNorRows)[d];
    if (!row) {
      Log.error(`SignRewardsView: no ${video ? "video" : "normal"} row for day ${d + 1}`);
      return false;
    }
    // Marked before the grant: a bag-full offer in between must not leave the day payable;
    // written after it, so that a reload right after keeps both.
    const next = claimed.slice();
    next[d] = 1;
    if (video) SignState.AdSignRewardReceive = next;
    else SignState.SignRewardReceive = next;
    GameState.IsGetedDialyA = true;
    GameState.DailyDays = 1;
    // A day that names a sign-in skin makes it owned; the weapon comes into
    // the bag with it the first time only, so a later week adds no second copy.
    const grant = CopyStacks(row.mItemData).filter((s) => {
      const skin = WeaponSkinManager.SignInSkin(s.Id, row.day);
      if (!skin) return true;
      const had = WeaponSkinManager.IsReceived(skin.Id);
      WeaponSkinManager.AddRecvSkinId(skin.Id);
      return !had;
    });
    if (grant.length > 0) AddItemsToKnapsack(grant, video ? "签到-广告" : "签到", video);
    SaveClaimNow();
    this.RefreshLists();
    return true;
  }

  /** One video for both rows of day `d`; each is skipped when already claimed. */
  VideoClaim(d: number): void {
    RewardedVideo("签到获取10倍奖励", () => {
      this.CheckWeek();
      this.ClaimRow(d, false);
      this.ClaimRow(d, true);
    });
  }

  /** The first past day with a row unclaimed, or -1. */
  get MakeUpIndex(): number {
    const t = this.TodayIndex;
    for (let m = 0; m < t; m++) {
      if (!SignState.IsClaimed(SignState.SignRewardReceive, m) || !SignState.IsClaimed(SignState.AdSignRewardReceive, m)) return m;
    }
    return -1;
  }

  OnClickNorReward(): void {
    this.CheckWeek();
    const t = this.TodayIndex;
    if (!SignState.IsClaimed(SignState.SignRewardReceive, t)) this.ClaimRow(t, false);
    else ShowTips(kSignClaimedTip);
  }

  OnClickAdvReward(): void {
    this.CheckWeek();
    const t = this.TodayIndex;
    if (!SignState.IsClaimed(SignState.AdSignRewardReceive, t)) this.VideoClaim(t);
    else ShowTips(kSignClaimedTip);
  }

  OnClickAddReward(): void {
    this.CheckWeek();
    const m = this.MakeUpIndex;
    if (m >= 0) this.VideoClaim(m);
    else ShowTips(kSignPastClaimedTip);
  }

  private DrawCell(cell: Node, i: number, video: boolean): void {
    const row = (video ? this.mAdRows : this.mNorRows)[i];
    if (!row) return;
    const dayNum = cell.getChildByName("day_num") as Label | null;
    if (dayNum && !video) dayNum.text = "第" + row.day + "天";
    const bg = cell.getChildByName("bg") as Image | null;
    const icon = cell.getChildByName("aIcon") as Image | null;
    const num = cell.getChildByName("lab_num") as Label | null;
    const stamp = cell.getChildByName("geted") as Image | null;
    const first = row.mItemData[0];
    const single = row.eSignRewardType === ESignRewardType.SingleGood;
    const cfg = single && first ? ItemTable.GetItemConfigById(first.Id) : undefined;
    SignRewardsView.SetItemBG(bg, single ? (cfg?.Grade ?? 0) : 0, video ? 1 : 0);
    if (icon) {
      icon.skin = single ? (cfg?.Icon ?? "") : row.Icon;
      icon.off(UIEvent.CLICK, this);
      if (single) icon.on(UIEvent.CLICK, this, () => this.OnClickItem(i, video));
      else icon.on(UIEvent.CLICK, this, () => ShowRewardList(CopyStacks(row.mItemData)));
    }
    if (num) num.text = single && first ? String(first.Num) : "";
    if (stamp) stamp.visible = SignState.IsClaimed(video ? SignState.AdSignRewardReceive : SignState.SignRewardReceive, i);
  }

  /** A tap on a day's icon: with the rule's icon-to-button setting, a claim; otherwise the item's info. */
  OnClickItem(i: number, video: boolean): void {
    const rule = GQORVAppRule();
    if (rule?.ClickIconToBtn && !rule.CheckMode) {
      if (video) {
        Log.log("SignReward.OnClickItem, 所有奖励");
        const t = this.TodayIndex;
        if (!SignState.IsClaimed(SignState.AdSignRewardReceive, t)) this.VideoClaim(t);
      } else {
        Log.log("SignReward.OnClickItem, 补签");
        const m = this.MakeUpIndex;
        if (m >= 0) this.VideoClaim(m);
      }
      return;
    }
    const id = (video ? this.mAdRows : this.mNorRows)[i]?.mItemData[0]?.Id;
    if (id !== undefined) EventBus.Instance.event(GameEvent.kShowItemInfoPop, [id]);
  }

  OnClickClose(): void {
    this.close();
  }

  override onClosed(): void {
    const action = this.mOnClose;
    this.mOnClose = undefined;
    RunDialogAction(action, "sign-in: the close action");
    this.mDelay.Stop();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }
}

export function GetItemBG(grade: number, style: number): string {
  return SignRewardsView.GetItemBG(grade, style);
}
export function SetItemBG(image: Image | null | undefined, grade: number, style: number): void {
  SignRewardsView.SetItemBG(image, grade, style);
}
