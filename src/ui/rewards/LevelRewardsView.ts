// The level-reward screen: every level's base and extra rewards with their
// claimed stamps, and the two buttons that claim the one claimable level
// (the base for free, the extra for a video).

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GQORVAppRule } from "../../Core/RGameApp";
import { ShowTips } from "../../Core/TipsManager";
import { UIEvent } from "../../engine/ui/Events";
import type { List } from "../../engine/ui/List";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import type { LevelRewardConfig } from "../../data/LevelTable";
import { DelayShowWidget } from "../DelayShowWidget";
import { LevelRewardsUI } from "../layouts/LevelRewardsUI";
import { PlayerAttribute } from "../../world/PlayerAttribute";
import { LevelRewardState } from "../../rewards/LevelRewardState";
import { DrawRewardBox } from "./PlayerLevelUpView";
import { RewardedVideo } from "../../rewards/RewardCommon";

/**
 * Answers a tap on the free button when no row is claimable, or when the claimable row's base
 * reward is already taken.
 */
export const kNorAllClaimedTip = "普通奖励已经全部领取，点击全部领取更多奖励";
export const kAllClaimedTip = "奖励已经全部领取";

/**
 * Close just takes the screen off the stage, so one instance can be shown again and again; the bus
 * listener and the delay widget made in the constructor live until destroy. Claimed stamps and the
 * claimable row are not stored here but read from LevelRewardState whenever they are needed.
 */
export class LevelRewardsView extends LevelRewardsUI {
  static readonly kZOrder = 950;
  private readonly mDelay: DelayShowWidget;
  /**
   * True from the tap that asks for a video until either callback of RewardedVideo; it keeps a
   * second tap from starting another claim.
   */
  private mClaiming = false;

  constructor() {
    super();
    this.btnClose.on(UIEvent.CLICK, this, this.Close);
    this.btnNorReward.on(UIEvent.CLICK, this, this.OnClickNorReward);
    this.btnAdvReward.on(UIEvent.CLICK, this, this.OnClickAdvReward);
    // The listener stays on while the screen is closed. destroy has to name the same caller and
    // method to take it off.
    EventBus.Instance.on(GameEvent.kRefreshLevelRewardsList, this, this.Refresh);
    const list = this.levelRewardsList;
    // Set before the array, so that no cell can be drawn without a handler.
    list.renderHandler = (cell: Node, i: number) => this.DrawColumn(cell, i);
    list.hScrollBarSkin = "";
    const bar = list.scrollBar;
    if (bar) {
      bar.visible = false;
      bar.elasticBackTime = 200;
      bar.elasticDistance = 50;
    }
    // The list gets the reward table itself rather than a filtered copy, so the cell index,
    // Table[i] in DrawColumn and the index from GetCanGetLevelRewardsIndex all count the same
    // rows.
    list.array = LevelRewardState.Table as LevelRewardConfig[];
    this.mDelay = new DelayShowWidget([this.btnClose, this.btnNorReward]);
  }

  Show(): void {
    this.visible = true;
    this.Refresh();
    this.zOrder = LevelRewardsView.kZOrder;
    Stage.Instance.addChild(this);
    this.mDelay.Start();
    const at = LevelRewardState.GetCanGetLevelRewardsIndex();
    // Index 0 is a valid row, hence the test against 0; with no claimable row the list stays where
    // it was last scrolled.
    if (at >= 0) this.levelRewardsList.scrollTo(at);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  OnUpdate(): void {}

  Refresh(): void {
    const exp = PlayerAttribute.Exp;
    const need = PlayerAttribute.LevelUpExp;
    // Exp 30 of 120 gives 0.25, and 150 of 120 is held at 1. A need of 0 would divide by zero, so
    // it shows a full bar. The text below keeps the unclamped numbers.
    this.levelProgress.value = need > 0 ? Math.min(1, exp / need) : 1;
    this.lab_levelProgress.text = exp + "/" + need;
    this.lab_levelNum.text = "Lv." + PlayerAttribute.Level;
    this.levelRewardsList.refresh();
  }

  /** The record of the claimable row, made when missing; nothing when no row is claimable. */
  private ClaimableRecord() {
    const i = LevelRewardState.GetCanGetLevelRewardsIndex();
    // Takes a row index, unlike GetBaseReward and GetExtraRewards, which take the record's level;
    // the two must not be mixed up.
    return i >= 0 ? LevelRewardState.GetLevelInfoByTableIndex(i) : undefined;
  }

  OnClickNorReward(): void {
    const rec = this.ClaimableRecord();
    // Nothing is redrawn here; an open screen follows a claim when kRefreshLevelRewardsList is
    // raised.
    if (rec && !rec.IfGetBaseReward) LevelRewardState.GetBaseReward(rec.level);
    else ShowTips(kNorAllClaimedTip);
  }

  OnClickAdvReward(): void {
    const rec = this.ClaimableRecord();
    if (!rec || rec.IfGetExtraReward) {
      ShowTips(kAllClaimedTip);
      return;
    }
    if (this.mClaiming) return;
    this.mClaiming = true;
    // Fixed before the video starts: another row may be the claimable one by the time it ends, and
    // the reward must go to the level the video was asked for.
    const level = rec.level;
    RewardedVideo(
      "广告获得第" + level + "级奖励",
      () => {
        this.mClaiming = false;
        LevelRewardState.GetExtraRewards(level);
      },
      "领取等级奖励",
      () => {
        // A video that fails grants nothing and frees the button for another try.
        this.mClaiming = false;
      },
    );
  }

  private DrawColumn(cell: Node, i: number): void {
    const row = LevelRewardState.Table[i];
    if (!row) return;
    // A level may have no record yet; the stamps then count it as unclaimed.
    const rec = LevelRewardState.GetLevelRewardInfo(row.lv);
    const level = cell.getChildByName("level");
    if (level) (level as unknown as { text: string }).text = row.lv + "级";
    const base = cell.getChildByName("baseReward");
    if (base) {
      DrawRewardBox(base, row.BaseReward[0], 0, !!rec?.IfGetBaseReward);
      // The same cell is drawn again on a refresh and may then show another row. Without this, old
      // handlers would pile up and one tap would open several item popups.
      base.off(UIEvent.CLICK, this);
      const id = row.BaseReward[0]?.Id;
      if (id !== undefined) base.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kShowItemInfoPop, [id]));
    }
    const extra = cell.getChildByName("extraRewardsList") as List | null;
    if (extra) {
      // Replaced on each draw because it closes over this row. It asks for the record again
      // instead of using `rec`, since the inner cells can be redrawn later than the column.
      extra.renderHandler = (c: Node, j: number) => {
        DrawRewardBox(c, row.ExtraReward[j], 1, !!LevelRewardState.GetLevelRewardInfo(row.lv)?.IfGetExtraReward);
        c.off(UIEvent.CLICK, this);
        const id = row.ExtraReward[j]?.Id;
        if (id !== undefined) c.on(UIEvent.CLICK, this, () => this.OnClickExtra(id));
      };
      extra.array = row.ExtraReward;
    }
  }

  private OnClickExtra(id: number): void {
    const rule = GQORVAppRule();
    // With this rule on and CheckMode off, a tap on an extra icon stands for the video button. It
    // claims the claimable row, not the column tapped: with level 5 claimable, a tap in the level
    // 8 column asks for level 5's video. If nothing is left to claim, the tap does nothing.
    if (rule?.ClickIconToBtn && !rule.CheckMode) {
      const rec = this.ClaimableRecord();
      if (rec && !rec.IfGetExtraReward) this.OnClickAdvReward();
      return;
    }
    EventBus.Instance.event(GameEvent.kShowItemInfoPop, [id]);
  }

  Close(): void {
    this.removeSelf();
    this.visible = false;
    this.mDelay.Stop();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }

  override destroy(destroyChildren = true): void {
    // Without this the bus would go on calling Refresh on a destroyed screen.
    EventBus.Instance.off(GameEvent.kRefreshLevelRewardsList, this, this.Refresh);
    this.mDelay.OnClosed();
    super.destroy(destroyChildren);
  }
}
