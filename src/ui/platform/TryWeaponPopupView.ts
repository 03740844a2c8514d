// The premium-weapon popup in one of four modes: a trial or the weapon for
// good, each for a rewarded video or free. A video that is refused or not
// watched to the end gives nothing and leaves the popup open.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { PlatformType } from "../../Core/RAppAPI";
import { GAppP, GAppRule, GQORVAppRule } from "../../Core/RGameApp";
import { ItemTable } from "../../data/ItemTable";
import { EngineTimer } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import { Log } from "../../engine/log";
import { AddItemsToKnapsack } from "../../inventory/PlayerKnapsack";
import { RunDialogAction, type DialogAction } from "../DialogCommon";
import { TryWeaponPopupUI } from "../layouts/TryWeaponPopupUI";
import { TryWeaponManager, TryWeaponRecvType, type TryWeaponPopup } from "../../world/TryWeaponManager";
import { UIManager } from "../UIManager";

const kVideoReason = "广告试用武器";
const kGrantReason = "武器试用";
/** The video button's and the give-up button's offsets from the centre when both show. */
const kSideBySide = 100;

export class TryWeaponPopupView extends TryWeaponPopupUI implements TryWeaponPopup {
  private mOnClose: DialogAction;
  readonly mMode: TryWeaponRecvType;
  private readonly mTitle: string;
  /** The weapon the popup shows, as it was when last refreshed. */
  mItemId = -1;

  constructor(onClose?: () => void, mode: TryWeaponRecvType = TryWeaponRecvType.VideoAd, title = "") {
    super();
    this.name = "TryWeaponPopupView";
    this.mOnClose = onClose;
    this.mMode = mode;
    this.mTitle = title ?? "";
    this.btn_close.on(UIEvent.CLICK, this, () => this.close());
    this.BtnCancel.on(UIEvent.CLICK, this, () => this.close());
    this.BtnVideoAd.on(UIEvent.CLICK, this, this.OnVideoTry);
    this.BtnVideoAdGet.on(UIEvent.CLICK, this, this.OnVideoGet);
    this.BtnConfirm.on(UIEvent.CLICK, this, this.OnConfirm);
  }

  private get Manager(): TryWeaponManager | undefined {
    return TryWeaponManager.Instance;
  }

  Show(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
    this.ani1.play(0, false);
    this.RefreshUI();
    const rule = GAppRule();
    if (rule && GAppP()?.GetType() === PlatformType.OPPOAndroidNative) UIManager.Instance.ShowIAdAfterScreens("试用武器界面", true, rule.IAdShowRate3);
  }

  /** Shows the current offer again, then the mode's title and button. */
  RefreshUI(): void {
    const m = this.Manager;
    this.Image_Icon.skin = m?.CurrentItemShowcase ?? "";
    const id = m?.CurrentItem.ItemId ?? -1;
    this.lab_weapon_name.text = ItemTable.GetItemConfigById(id)?.Name ?? "";
    this.mItemId = id;
    this.ApplyMode();
  }

  private ApplyMode(): void {
    const mode = this.mMode;
    const video = mode === TryWeaponRecvType.VideoAd || mode === TryWeaponRecvType.VideoAdGet;
    const get = mode === TryWeaponRecvType.FreeGet || mode === TryWeaponRecvType.VideoAdGet;
    this.TextTitle.text = get ? "获取高级武器" : "高级武器试用";
    this.BtnConfirm.visible = !video;
    this.BtnVideoAd.visible = mode === TryWeaponRecvType.VideoAd;
    this.BtnVideoAdGet.visible = mode === TryWeaponRecvType.VideoAdGet;
    this.BtnCancel.visible = false;
    const rule = GQORVAppRule();
    const cancel = !!rule?.VAdCancelBtn && video;
    this.BtnCancel.centerX = cancel ? -kSideBySide : 0;
    for (const b of [this.BtnVideoAd, this.BtnVideoAdGet]) b.centerX = cancel ? kSideBySide : 0;
    if (video) {
      const wait = rule?.TWCancelTime ?? 0;
      EngineTimer().clear(this, this.ShowCloseButtons);
      if (wait > 0) {
        this.btn_close.visible = false;
        EngineTimer().once(wait, this.ShowCloseButtons, this);
      } else this.ShowCloseButtons();
    }
    if (this.mTitle !== "") this.TextTitle.text = this.mTitle;
  }

  private ShowCloseButtons(): void {
    if (this.destroyed) return;
    this.btn_close.visible = true;
    if (GQORVAppRule()?.VAdCancelBtn) this.BtnCancel.visible = true;
  }

  /** A trial for a video. */
  OnVideoTry(): void {
    this.WithVideo(() => {
      this.Manager?.DoTryWeapon();
      this.close();
    });
  }

  /** The weapon for good, for a video; a fresh offer follows at once. */
  OnVideoGet(): void {
    this.WithVideo(() => {
      const id = this.mItemId;
      if (id !== -1) AddItemsToKnapsack([{ Id: id, Num: 1 }], kGrantReason, true);
      this.Manager?.DoRefreshItem();
      this.close();
    });
  }

  /** The free action: the weapon as a gift (a full bag goes to its offer and the mail), or a trial. */
  OnConfirm(): void {
    if (this.mMode === TryWeaponRecvType.FreeGet) {
      const id = this.mItemId;
      if (id !== -1) AddItemsToKnapsack([{ Id: id, Num: 1 }], kGrantReason);
      this.Manager?.DoRefreshItem();
    } else this.Manager?.DoTryWeapon();
    this.close();
  }

  private WithVideo(paid: () => void): void {
    const rule = GAppRule();
    if (!rule) {
      Log.warn("TryWeaponPopupView: no ad rule, so no video");
      return;
    }
    // What a watched video paid for is given even if the popup went meanwhile.
    rule.ShowVAd(kVideoReason, (earned) => {
      if (earned) paid();
    });
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    const done = this.mOnClose;
    this.mOnClose = undefined;
    RunDialogAction(done, "TryWeaponPopupView: the close callback");
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.ani1.stop();
    EngineTimer().clearAll(this);
    this.destroy();
  }
}
