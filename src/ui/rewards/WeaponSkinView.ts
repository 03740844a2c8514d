// The weapon library screen: every skin, what it costs or how it is got,
// and the equip button of the owned ones.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { ItemTable } from "../../data/ItemTable";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Button } from "../../engine/ui/Button";
import type { Node } from "../../engine/ui/Node";
import { WeaponSkinUI } from "../layouts/WeaponSkinUI";
import { RunDialogAction, type DialogAction } from "../DialogCommon";
import { RDSPlayer } from "../../world/RDSPlayer";
import { ShopGridSingleView } from "../../rewards/ShopGridSingleView";
import { RewardedVideo, ShowRewardList } from "../../rewards/RewardCommon";
import { SkinRecvType, WeaponSkinManager, type SkinData } from "../../rewards/WeaponSkinManager";

/**
 * Draws one cell per row of WeaponSkinManager.SkinDataTable and acts on taps by equipping, buying,
 * playing a video or opening the sign-in screen. Ownership, prices and the equipped skin are read
 * from WeaponSkinManager at each draw, so the view keeps no copy that could go stale. Its own
 * actions and the manager's kSkinDataChanged event both lead to Redraw, which runs DrawCell again.
 * Closing leaves that listener in place; only destroy removes it.
 */
export class WeaponSkinView extends WeaponSkinUI {
  private mOnClose: DialogAction;

  constructor(onClose?: () => void) {
    super();
    this.mOnClose = onClose;
    EventBus.Instance.on(WeaponSkinManager.kSkinDataChanged, this, this.Redraw);
    this.btn_close.on(UIEvent.CLICK, this, this.OnClickClose);
    const list = this.SkinList;
    list.vScrollBarSkin = "";
    const bar = list.scrollBar;
    if (bar) bar.visible = false;
    list.renderHandler = (cell: Node, i: number) => this.DrawCell(cell, i);
    // DrawCell looks rows up in this same table by cell index, so the list must keep the table's
    // order.
    list.array = WeaponSkinManager.SkinDataTable as SkinData[];
  }

  DoShow(): void {
    this.Redraw();
    this.popup();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  Redraw(): void {
    this.SkinList.refresh();
  }

  OnClickClose(): void {
    this.close();
  }

  override onClosed(): void {
    RunDialogAction(this.mOnClose, "weapon library: the close action");
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }

  override destroy(destroyChildren = true): void {
    // The method and caller must match those given to on() in the constructor; a listener left
    // behind would redraw a destroyed view.
    EventBus.Instance.off(WeaponSkinManager.kSkinDataChanged, this, this.Redraw);
    super.destroy(destroyChildren);
  }

  /**
   * The same cells are drawn again at each refresh, so whatever one state shows, hides or binds
   * has to be set or undone for the others. Parts are looked up by name, and a cell lacking one is
   * drawn without it.
   */
  private DrawCell(cell: Node, i: number): void {
    const row = WeaponSkinManager.SkinDataTable[i];
    if (!row) return;
    const part = <T extends Node>(name: string) => cell.getChildByName(name) as T | null;
    const cfg = ItemTable.GetItemConfigById(row.ItemId);
    const bg = part<Image>("bg");
    // An item without a config counts as grade 0, and a grade with no entry in the table also
    // falls back to the first frame.
    if (bg) bg.skin = WeaponSkinManager.kItemT2GradeBG[cfg?.Grade ?? 0] ?? WeaponSkinManager.kItemT2GradeBG[0]!;
    const icon = part<Image>("aIcon");
    if (icon) icon.skin = cfg?.Icon ?? "";
    const name = part<Label>("lab_HookName");
    if (name) {
      name.text = cfg?.Name ?? "";
      name.visible = true;
    }
    const flag = part<Image>("equip_flag");
    if (flag) flag.visible = row.Id === WeaponSkinManager.EquipSkinId;
    const des = part<Label>("lab_HookDes");
    if (des) {
      const text =
        row.AddKnapsackNum > 0 ? "增加" + row.AddKnapsackNum + "格背包" : row.AddRecvRate > 0 ? "勾取资源翻" + row.AddRecvRate + "倍" : row.FreeRevive > 0 ? "免费复活" + row.FreeRevive + "次" : "";
      des.text = text;
      des.visible = text !== "";
    }
    const btn = part<Button>("btn_get_or_equip");
    const juan = part<Node>("juan");
    const price = juan?.getChildByName("lab") as Label | null;
    const ad = part<Label>("AD");
    const cond = part<Label>("lab_recv_condition");
    // clicks are bound afresh at each redraw, on the button and on the frame alike
    for (const n of [btn, bg]) n?.off(UIEvent.CLICK, this);
    // The frame takes the tap as well because unowned rows hide the button, which leaves the frame
    // as their place to tap.
    const onClick = (fn: () => void) => {
      for (const n of [btn, bg]) n?.on(UIEvent.CLICK, this, fn);
    };
    // Owned rows end here, whatever their RecvType. The equipped one has neither button nor click
    // handler, since the old handlers were removed above.
    if (WeaponSkinManager.IsReceived(row.Id)) {
      if (cond) cond.visible = false;
      if (juan) juan.visible = false;
      if (ad) ad.visible = false;
      const equipped = row.Id === WeaponSkinManager.EquipSkinId;
      if (btn) {
        btn.visible = !equipped;
        btn.label = "";
      }
      if (!equipped) onClick(() => this.Equip(row));
      return;
    }
    if (cond) {
      cond.visible = true;
      cond.text = "未领取";
    }
    // Everything specific to one way of getting a skin starts hidden, and the switch turns on just
    // what its case needs.
    if (btn) btn.visible = false;
    if (juan) juan.visible = false;
    if (ad) ad.visible = false;
    switch (row.RecvType) {
      case SkinRecvType.Gold:
        if (juan) juan.visible = true;
        if (price) price.text = String(WeaponSkinManager.Price(row));
        // The name was made visible earlier in this draw, so it comes back once the skin is owned.
        if (name) name.visible = false;
        onClick(() => this.Buy(row));
        break;
      case SkinRecvType.Sign:
        if (cond) cond.text = "第" + row.Value + "天签到领取";
        onClick(() => EventBus.Instance.event(GameEvent.kOpenSignUI));
        break;
      // No click is bound here: the row only tells the level, and tapping it does nothing.
      case SkinRecvType.LevelReward:
        if (cond) cond.text = "第" + row.Value + "级领取";
        break;
      case SkinRecvType.VideoAd:
        if (ad) ad.visible = true;
        if (name) name.visible = false;
        onClick(() => this.GetForVideo(row));
        break;
      default:
        break;
    }
  }

  private Equip(row: SkinData): void {
    WeaponSkinManager.EquipSkin(row.Id);
    this.Redraw();
  }

  /** A video skin is owned after one rewarded video (no other screen offers it). */
  private GetForVideo(row: SkinData): void {
    RewardedVideo("看广告获取武器皮肤" + row.Id, () => {
      // The skin may have become owned while the video ran; then neither the redraw nor the reward
      // list is wanted.
      if (WeaponSkinManager.IsReceived(row.Id)) return;
      WeaponSkinManager.AddRecvSkinId(row.Id);
      this.Redraw();
      ShowRewardList([{ Id: row.ItemId, Num: 1 }]);
    });
  }

  /**
   * Gold equal to the price is enough: 100 gold buys a skin priced 100, while 99 opens the free
   * gold popup. With no player instance the gold counts as 0. This method doesn't subtract gold
   * itself; it calls BuyRecvSkin and shows the reward only if that succeeds.
   */
  private Buy(row: SkinData): void {
    const gold = RDSPlayer.Instance?.Gold ?? 0;
    if (gold < WeaponSkinManager.Price(row)) {
      ShopGridSingleView.PopupFreeREwardedGold();
      return;
    }
    if (!WeaponSkinManager.BuyRecvSkin(row.Id)) return;
    this.Redraw();
    ShowRewardList([{ Id: row.ItemId, Num: 1 }]);
  }
}
