// The island's prize draw. A full list of six gives one free draw; every
// further draw costs a rewarded video. The list is rolled anew a minute
// after its last roll, or at once when the last prize has been taken.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { RandomArray } from "../../Core/MathUtil";
import { GAppRule, GQORVAppRule } from "../../Core/RGameApp";
import type { ItemStack } from "../../data/ItemRecords";
import { TimeFormatHM } from "../../data/ProductionTable";
import { WallNow } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import { Log } from "../../engine/log";
import { AddItemsToKnapsack } from "../../inventory/PlayerKnapsack";
import { DrawBoxUI } from "../layouts/DrawBoxUI";
import type { IslandDrawData } from "../../world/IslandDrawData";
import { IslandIconView } from "./IslandIconView";
import { FillItemCell, SendItemInfo } from "./MapTipView";

/** A list this long offers its free draw. */
const kFullList = 6;

/**
 * Draws prizes one at a time from the list in mData. Both draw buttons end in GetRandAward, at
 * once or after an earned video, while OnUpdate runs the countdown and rolls an old list anew. The
 * widgets show a copy, so a change to the list needs RefreshList to be seen. Closing sets mData to
 * null, after which the draw and update methods do nothing.
 */
export class DrawBoxView extends DrawBoxUI {
  mData: IslandDrawData | null;

  constructor(data: IslandDrawData) {
    super();
    this.name = "DrawBoxView";
    this.autoDestroyAtClosed = true;
    this.mData = data;
    this.lab_title.text = data.Title;
    this.pIcon.skin = data.Icon;
    this.lab_refreshTime.text = "";
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
    this.BtnCancel.on(UIEvent.CLICK, this, () => this.close());
    this.btn_ok.on(UIEvent.CLICK, this, this.OnDrawAward);
    this.btn_free.on(UIEvent.CLICK, this, this.OnDrawAward);
    this.awardsList.renderHandler = (cell, index) => {
      const stack = this.awardsList.array[index] as ItemStack | undefined;
      if (!stack) return;
      FillItemCell(cell, stack);
      // A cell can be rendered again for another stack, so its old click handlers go first;
      // otherwise one tap would also ask about earlier items.
      cell.offAll(UIEvent.CLICK);
      cell.on(UIEvent.CLICK, this, () => SendItemInfo(stack.Id, this));
    };
    this.RefreshList();
    this.visible = true;
    if (GQORVAppRule()?.VAdCancelBtn) {
      this.BtnCancel.visible = true;
      this.btn_ok.centerX = 100;
    } else {
      this.BtnCancel.visible = false;
      this.btn_ok.centerX = 0;
    }
  }

  DoShow(): void {
    this.popup();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  RefreshList(): void {
    const items = this.mData?.Items ?? [];
    this.awardsList.array = items.slice();
    const full = items.length === kFullList;
    this.btn_free.visible = full;
    this.boxGoldAndVideo.visible = !full;
  }

  OnDrawAward(): void {
    const data = this.mData;
    if (!data) return;
    // The list length decides here, not the button pressed: with six entries the draw runs at
    // once, with five it goes through the video.
    if (data.Items.length === kFullList) {
      this.GetRandAward();
      return;
    }
    const rule = GAppRule();
    if (!rule) {
      Log.warn("no ad rule: the paid draw is not offered");
      return;
    }
    rule.ShowVAd("广告箱子", (earned) => {
      // The answer comes later, when onClosed may already have cleared mData, so it is tested
      // again.
      if (earned && this.mData) this.GetRandAward();
    });
  }

  GetRandAward(): void {
    const data = this.mData;
    if (!data) return;
    const entry = RandomArray(data.Items);
    if (!entry) return;
    // a full bag sends the prize on to the bag-full offer and the mailbox: it is never lost
    AddItemsToKnapsack([entry], "广告箱抽奖");
    data.ReceiveItem(entry.Id);
    // Only an emptied list restarts the clock here. After any other draw the old start time stays,
    // so drawing does not put off the next roll.
    if (data.Items.length === 0) {
      data.RefrehAwardItems();
      data.RefreshStartTime = WallNow();
    }
    this.RefreshList();
  }

  OnUpdate(): void {
    const data = this.mData;
    if (!data) return;
    const now = WallNow();
    const start = data.RefreshStartTime;
    // The limit itself still counts as fresh: 60000 ms after the start the label shows zero left,
    // and 60001 ms rolls the list. With 15000 ms gone, 45000 goes to the formatter.
    if (!data.Items || start === undefined || now - start > IslandIconView.kRefreshTime) {
      data.RefrehAwardItems();
      this.RefreshList();
      data.RefreshStartTime = now;
      this.lab_refreshTime.visible = false;
      return;
    }
    this.lab_refreshTime.visible = true;
    this.lab_refreshTime.text = "刷新：" + TimeFormatHM(IslandIconView.kRefreshTime - (now - start));
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    EventBus.Instance.event(GameEvent.kCloseDrawBoxUI);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.visible = false;
    this.mData = null;
  }
}
