// The weapon showcase: a one-off offer of the weapon "S12K" for a rewarded
// video, made at each level-up close from level 9 until it is taken once.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GQORVAppRule } from "../../Core/RGameApp";
import { ItemTable } from "../../data/ItemTable";
import { UIEvent } from "../../engine/ui/Events";
import { Log } from "../../engine/log";
import { AddItemsToKnapsack } from "../../inventory/PlayerKnapsack";
import { TryWeaponManager } from "../../world/TryWeaponManager";
import { SkinShowcaseUI } from "../layouts/SkinShowcaseUI";
import { RewardedVideo } from "../../rewards/RewardCommon";
import { RDSModuleUnlock } from "../../rewards/RDSModuleUnlock";

/**
 * Shows a weapon offer as a dialog and grants the weapon after a rewarded video. The static DoShow
 * only raises an event with the item id; the instance DoShow picks the dialog class for that id
 * and holds the open dialog in mView. Closing the dialog runs onClosed, which tells the holder to
 * forget it and then destroys it, so each offer gets a new view.
 */
const kOKOffset = 120;

/** The showcase dialog of one weapon; tells its owner when it has closed. */
export class SkinShowcaseView extends SkinShowcaseUI {
  /**
   * True from the OK tap until one of the two video callbacks runs, so repeated taps can't start a
   * second video and a second grant.
   */
  private mClaiming = false;

  constructor(
    readonly WeaponItemId: number,
    private readonly onClosedFn: (view: SkinShowcaseView) => void,
  ) {
    super();
    this.BtnClose.on(UIEvent.CLICK, this, this.OnClickClose);
    this.BtnCancel.on(UIEvent.CLICK, this, this.OnClickClose);
    this.BtnOK.on(UIEvent.CLICK, this, this.OnClickOK);
    this.LabWName.text = ItemTable.GetItemConfigById(WeaponItemId)?.Name ?? "";
    this.ImgWShowcase.skin = TryWeaponManager.kWeaponShowcase[WeaponItemId] ?? "";
  }

  DoShow(): void {
    const rule = GQORVAppRule();
    rule?.DoCBShowTime(this.BtnClose);
    if (rule?.VAdCancelBtn) {
      this.BtnCancel.visible = true;
      rule.DoCBShowTime(this.BtnCancel);
      // Moves OK aside only when the cancel button shares the row; otherwise the layout's own
      // position stays.
      this.BtnOK.centerX = kOKOffset;
    } else this.BtnCancel.visible = false;
    this.popup(false, true);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  OnClickClose(): void {
    this.close();
  }

  OnClickOK(): void {
    if (this.mClaiming) return;
    this.mClaiming = true;
    const id = this.WeaponItemId;
    RewardedVideo(
      "看广告获取 - 获取武器(S)" + id,
      () => {
        this.mClaiming = false;
        // onClosed destroys the view, so a reward callback arriving after that stops here, before
        // the grant, the event and another close.
        if (this.destroyed) return;
        AddItemsToKnapsack([{ Id: id, Num: 1 }], "广告获取武器", true);
        EventBus.Instance.event(GameEvent.kWeaponShowcaseRecved);
        this.close();
      },
      undefined,
      () => {
        this.mClaiming = false;
      },
    );
  }

  override onClosed(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.onClosedFn(this);
    this.destroy();
  }
}

export interface SkinShowcaseEntry {
  WeaponItemId: number;
  View: new (id: number, onClosed: (view: SkinShowcaseView) => void) => SkinShowcaseView;
}

export class WeaponShowcase {
  /** The weapon on offer: the rules decide it. */
  static get kWeaponItemId(): number {
    return RDSModuleUnlock.kWeaponShowcaseItemId;
  }
  /**
   * An id needs an entry here to be shown: 2222 opens SkinShowcaseView, while another id only logs
   * an error in DoShow.
   */
  static readonly kSkinShowcases: readonly SkinShowcaseEntry[] = [{ WeaponItemId: 2222, View: SkinShowcaseView }];

  private mView: SkinShowcaseView | undefined;

  /** Offers the showcase weapon (through the screen registry). */
  static DoShow(): void {
    EventBus.Instance.event(GameEvent.kWeaponShowcaseShow, [WeaponShowcase.kWeaponItemId]);
  }

  DoShow(itemId: number): void {
    if (this.mView) {
      const old = this.mView;
      // Cleared before close(), so the old view's closing callback finds nothing to clear. The
      // destroyed check below avoids a second destroy when close() has already run onClosed.
      this.mView = undefined;
      old.close();
      if (!old.destroyed) old.destroy();
    }
    const entry = WeaponShowcase.kSkinShowcases.find((e) => e.WeaponItemId === itemId);
    if (!entry) {
      Log.error("SkinId:" + itemId + " 不存在皮肤!");
      return;
    }
    const view = new entry.View(itemId, (v) => {
      // The identity check keeps a late callback from an old view from dropping a newer one.
      if (this.mView === v) this.mView = undefined;
    });
    this.mView = view;
    view.DoShow();
  }

  IsShowView(view: unknown): boolean {
    // Without the first test, undefined would match an empty mView and count as shown.
    return !!view && view === this.mView;
  }
}
