// The popup that greets every level-up. It claims the level it announced,
// whatever the level is by the time the player taps, and tells the game
// which level closed so that the unlock offers and guides of that level run.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GAppP, GAppRule } from "../../Core/RGameApp";
import type { ItemStack } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { LevelTable, type LevelRewardConfig } from "../../data/LevelTable";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { PlatformType } from "../../Core/RAppAPI";
import { DelayShowWidget } from "../DelayShowWidget";
import { PlayerLevelUpUI } from "../layouts/PlayerLevelUpUI";
import { PlayerAttribute } from "../../world/PlayerAttribute";
import { LevelRewardState } from "../../rewards/LevelRewardState";
import { RDSModuleUnlock } from "../../rewards/RDSModuleUnlock";
import { RewardedVideo } from "../../rewards/RewardCommon";
import { SetItemBG } from "./SignRewardsView";
import { UIManager } from "../UIManager";

/** Draws a reward box or cell: frame, icon, count and the claimed stamp. */
export function DrawRewardBox(box: Node, stack: ItemStack | undefined, style: number, claimed: boolean, names = { icon: "icon", num: "num" }): void {
  // Without a stack the box falls back to grade 0 with an empty icon and count. An item without a
  // config row gets the same frame and icon but still shows its count.
  const cfg = stack ? ItemTable.GetItemConfigById(stack.Id) : undefined;
  SetItemBG(box.getChildByName("bg") as Image | null, cfg?.Grade ?? 0, style);
  // The icon and count children can be renamed through `names`; the frame and the stamp must be
  // called "bg" and "geted".
  const icon = box.getChildByName(names.icon) as Image | null;
  if (icon) icon.skin = cfg?.Icon ?? "";
  const num = box.getChildByName(names.num) as Label | null;
  if (num) num.text = stack ? String(stack.Num) : "";
  const stamp = box.getChildByName("geted");
  if (stamp) stamp.visible = claimed;
}

/**
 * Three buttons lead to a claim for mLevel: the base reward for free, the extra rewards after a
 * video, or the extra rewards at once when no video is asked. A claim ends in Finish, which closes
 * the popup, and onClosed then tells the rest of the game.
 */
export class PlayerLevelUpView extends PlayerLevelUpUI {
  /** The level this popup announces and claims. */
  readonly mLevel: number;
  /**
   * Undefined when the table has no rewards for the level; the popup then just announces it.
   */
  private readonly mRow: LevelRewardConfig | undefined;
  private readonly mDelay: DelayShowWidget;
  /**
   * True while a video is running. It blocks the free buttons too, so the level can't be claimed
   * by another way before the video ends.
   */
  private mClaiming = false;
  /**
   * Set once a claim went through and not reset: one popup pays out once.
   */
  private mDone = false;

  constructor(level: number = PlayerAttribute.Level) {
    super();
    this.mLevel = level;
    this.mRow = LevelTable.GetLevelRewardConfigFromLv(level);
    this.Text_Lv.text = "恭喜提升到" + level + "级";
    this.ExtraRewardsList.renderHandler = (cell: Node, i: number) => this.DrawExtra(cell, i);
    if (this.mRow) {
      this.ExtraRewardsList.array = this.mRow.ExtraReward;
      this.DrawBase();
    } else {
      this.BaseReward.visible = false;
      this.ExtraRewardsList.visible = false;
      this.BtnNormalRecv.visible = false;
      this.BtnVideoAdRecv.visible = false;
    }
    this.BtnNormalRecv.on(UIEvent.CLICK, this, this.OnClickNormal);
    this.BtnVideoAdRecv.on(UIEvent.CLICK, this, this.OnClickVideo);
    this.BtnFreeFullRecv.on(UIEvent.CLICK, this, this.OnClickFreeFull);
    this.mDelay = new DelayShowWidget([this.BtnNormalRecv]);
    // Raised on construction and answered by kStartRecord in onClosed, so a popup that is built
    // also has to be shown and closed.
    EventBus.Instance.event(GameEvent.kStopRecord);
  }

  /** Claims cost a video from this level on; below it everything is free. */
  get VideoClaim(): boolean {
    // Judged by the announced level, so a further level-up while the popup is open doesn't change
    // its buttons.
    return this.mLevel >= RDSModuleUnlock.kUnlockVAdInLevelRewardPLevel;
  }

  DoShow(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    // Without a rule no ad is asked for. The platform is tested first, so the level threshold
    // counts on the other platforms alone.
    const rule = GAppRule();
    // the ad waits until the popup is closed: over it, it would take the tap meant for the popup
    if (rule && GAppP()?.GetType() === PlatformType.OPPOAndroidNative) UIManager.Instance.ShowIAdAfterScreens("玩家等级提升界面", true, rule.IAdShowRate3);
    else if (rule && this.mLevel >= RDSModuleUnlock.kForceLevelUpIAdPLevel) UIManager.Instance.ShowIAdAfterScreens("玩家等级提升", false);
    // From the video level on, the normal button is left to the delay widget. Without a reward row
    // the delay isn't started, which leaves that button hidden as the constructor set it. Below
    // that level the single free button replaces both.
    if (this.VideoClaim) {
      this.BtnVideoAdRecv.visible = !!this.mRow;
      this.BtnFreeFullRecv.visible = false;
      if (this.mRow) this.mDelay.Start();
    } else {
      this.BtnNormalRecv.visible = false;
      this.BtnVideoAdRecv.visible = false;
      this.BtnFreeFullRecv.visible = true;
    }
    this.BtnShareRecv.visible = false;
    this.popup();
  }

  OnClickNormal(): void {
    if (this.mClaiming || this.mDone) return;
    LevelRewardState.GetBaseReward(this.mLevel);
    // Just the base reward was claimed, so the extra cells need no redraw.
    this.DrawBase();
    this.Finish();
  }

  OnClickVideo(): void {
    if (this.mClaiming || this.mDone) return;
    this.mClaiming = true;
    RewardedVideo(
      "GetLevelRewardsList",
      () => {
        this.mClaiming = false;
        // If the earned callback came again after the claim had finished, it would stop here
        // instead of granting twice.
        if (this.mDone) return;
        LevelRewardState.GetExtraRewards(this.mLevel);
        this.Redraw();
        this.Finish();
      },
      "领取等级奖励",
      () => {
        this.mClaiming = false;
      },
    );
  }

  OnClickFreeFull(): void {
    if (this.mClaiming || this.mDone) return;
    // The same claim as after a video, made at once.
    LevelRewardState.GetExtraRewards(this.mLevel);
    this.Redraw();
    this.Finish();
  }

  private Finish(): void {
    // Set before close, so that taps arriving while the popup goes away are refused.
    this.mDone = true;
    this.close();
  }

  private Redraw(): void {
    this.DrawBase();
    this.ExtraRewardsList.refresh();
  }

  private DrawBase(): void {
    // Read on each draw, so a redraw after a claim picks up the new flags; a level without a
    // record counts as unclaimed.
    const rec = LevelRewardState.GetLevelRewardInfo(this.mLevel);
    DrawRewardBox(this.BaseReward, this.mRow?.BaseReward[0], 0, !!rec?.IfGetBaseReward);
  }

  private DrawExtra(cell: Node, i: number): void {
    const rec = LevelRewardState.GetLevelRewardInfo(this.mLevel);
    DrawRewardBox(cell, this.mRow?.ExtraReward[i], 0, !!rec?.IfGetExtraReward);
  }

  override onClosed(): void {
    const bus = EventBus.Instance;
    bus.event(GameEvent.kViewShowOrHide, [this, false]);
    bus.event(GameEvent.kStartRecord);
    // Ended before destroy, while the button it was given still exists.
    this.mDelay.OnClosed();
    this.destroy();
    // Sent last, after this popup is destroyed and recording was told to start again, so whatever
    // a listener opens in reply doesn't meet a popup that is still closing. It carries mLevel
    // because the player's level may have moved on.
    bus.event(GameEvent.kPlayerLevelUpClose, [this.mLevel]);
  }
}
