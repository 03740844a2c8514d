// Native ads drawn by the game from the host's ad records: the full-screen
// insert ad and the reward popup with an ad box beside a reward. Both sit
// over everything (the tutorial's input lock leaves them usable) and report
// their shows, clicks and closes through the callbacks they were made with.

import { ItemStack } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import { Log } from "../../engine/log";
import { AddItemsToKnapsack } from "../../inventory/PlayerKnapsack";
import { SetItemBG } from "../rewards/SignRewardsView";
import { ItemCellParts } from "../ItemCell";
import { InsetADPopUI, NativeInsertAdUI } from "../layouts/NativeAdUI";
import type { NativeAdRecord } from "./NativeBannerAdView";
import { Guarded } from "../../Core/HostObject";

/**
 * One above the reward popup's order, so with both on the stage the insert ad is drawn over the
 * popup.
 */
export const kNativeInsertZOrder = 9999;
export const kInsetADPopZOrder = 9998;
/** The name that keeps a node clickable under the tutorial's input lock. */
export const kIgnoreGuideName = "ignore_gd";
export const kInsetADPopReason = "插屏奖励";

export type AdIdCallback = (adId: string) => void;

/** The first picture of a list, or nothing. */
function first(list: unknown): string | undefined {
  // Only the first element counts: ["", "b.png"] gives undefined although a usable picture
  // follows. Returning undefined rather than "" lets callers choose their fallback with `??`.
  const v = Array.isArray(list) ? list[0] : undefined;
  return typeof v === "string" && v !== "" ? v : undefined;
}
function str(v: unknown): string {
  // A missing or non-string host field becomes "", which is falsy, so callers can chain a default
  // with `||`.
  return typeof v === "string" ? v : "";
}

/** Title, description and, when the record has one, its own ad mark. */
function FillTexts(v: { imgBannerAdFlags: Image; textBannerTitle: Label; textBannerDesc: Label }, r: NativeAdRecord): void {
  // Without a logo in the record the mark keeps the skin it already has, while title and
  // description are overwritten even when empty, so no text of an earlier record stays.
  if (str(r.logoUrl)) v.imgBannerAdFlags.skin = str(r.logoUrl);
  v.textBannerTitle.text = str(r.title);
  v.textBannerDesc.text = str(r.desc);
}

/**
 * Joins the stage hidden when constructed and is reused from then on: OnLoadAdData fills it, then
 * Show and Hide only switch its visibility. Show does not check for a record, so load one first.
 */
export class NativeInsertAdView extends NativeInsertAdUI {
  mAdList: NativeAdRecord[] = [];
  mIndex = 0;

  constructor(
    private readonly onClick: AdIdCallback,
    private readonly onShow: AdIdCallback,
    private readonly onClose: AdIdCallback,
  ) {
    super();
    this.name = kIgnoreGuideName;
    this.zOrder = kNativeInsertZOrder;
    this.visible = false;
    // The button, both pictures and the click area share one handler, so a tap on any of them
    // reports the same ad id.
    for (const n of [this.btnBannerAdClick, this.imgBannerAd, this.imgBannerIcon, this.ImgClickArea] as Node[])
      n.on(UIEvent.CLICK, this, this.OnClickAd);
    this.btnBannerClose.on(UIEvent.CLICK, this, this.Hide);
    Stage.Instance.addChild(this);
  }

  get AdId(): string {
    // Looked up at each call, so a callback names the record loaded at that moment; with an empty
    // list it is "".
    return str(this.mAdList[this.mIndex]?.adId);
  }

  OnLoadAdData(list: NativeAdRecord[] | undefined): void {
    // The copy keeps later additions or removals in the host's array from changing which record
    // AdId names. Anything but an array counts as an empty list.
    this.mAdList = Array.isArray(list) ? list.slice() : [];
    this.mIndex = 0;
    const r = this.mAdList[0];
    if (!r) return;
    FillTexts(this, r);
    this.btnBannerAdClick.label = str(r.clickBtnTxt) || "立即打开";
    this.imgBannerAd.skin = first(r.imgUrlList) ?? "ui/Board.png";
    // The icon list wins over the single icon: an empty iconUrlList with icon "a.png" shows
    // "a.png", and with neither the skin is empty.
    this.imgBannerIcon.skin = first(r.iconUrlList) ?? (str(r.icon) || "");
  }

  Show(): void {
    Log.log("IAD UI show");
    this.visible = true;
    // The view is already visible when the callback runs, so code called from it sees the new
    // state.
    Guarded("insert ad show callback", () => this.onShow(this.AdId));
  }
  Hide(): void {
    Log.log("IAD UI hide");
    this.visible = false;
    // The record list is not cleared, so the close is reported with the same id as the show, and
    // the view can be shown again.
    Guarded("insert ad close callback", () => this.onClose(this.AdId));
  }
  Update(): void {}

  private OnClickAd(): void {
    Guarded("insert ad click callback", () => this.onClick(this.AdId));
  }
}

export class NativeInsertAdViewOPPO extends NativeInsertAdView {}
export class NativeInsertAdViewVivo extends NativeInsertAdView {}

/**
 * The ad and the reward are independent: claiming needs no tap on the ad, and leaving through
 * btn_close gives nothing. Both ways out end in Hide, so the close callback hears of either.
 */
export class InsetADPopView extends InsetADPopUI {
  mAdList: NativeAdRecord[] = [];
  mIndex = 0;
  /** The reward of a claim: 20 of the currency. */
  readonly mRewards: ItemStack[] = [new ItemStack(ItemTable.kFixedItemIdGold, 20)];

  constructor(
    private readonly onClick: AdIdCallback,
    private readonly onShow: AdIdCallback,
    private readonly onClose: AdIdCallback,
  ) {
    super();
    this.name = kIgnoreGuideName;
    this.zOrder = kInsetADPopZOrder;
    this.visible = false;
    this.imgBannerAd.on(UIEvent.CLICK, this, () => Guarded("reward popup click callback", () => this.onClick(this.AdId)));
    this.btn_close.on(UIEvent.CLICK, this, this.Hide);
    // Closes the ad box alone; the popup and its reward stay, and the close callback is not
    // called.
    this.btnBannerClose.on(UIEvent.CLICK, this, () => (this.adbox.visible = false));
    this.BtnNormalRecv.on(UIEvent.CLICK, this, this.OnClaim);
    const list = this.ListAwards;
    // The handler is set before the array, so it is in place by the time the list has rows to
    // draw.
    list.renderHandler = (cell: Node, i: number) => this.DrawCell(cell, i);
    list.array = this.mRewards;
    Stage.Instance.addChild(this);
  }

  get AdId(): string {
    return str(this.mAdList[this.mIndex]?.adId);
  }

  OnLoadAdData(list: NativeAdRecord[] | undefined): void {
    this.mAdList = Array.isArray(list) ? list.slice() : [];
    this.mIndex = 0;
    const r = this.mAdList[0];
    if (!r) return;
    FillTexts(this, r);
    // the popup shows the picture without its query part
    const pic = first(r.imgUrlList);
    // "a.png?w=2" becomes "a.png". split returns at least one part, so the `!` holds even without
    // a "?". With no picture the skin is emptied.
    this.imgBannerAd.skin = pic ? pic.split("?")[0]! : "";
  }

  Show(): void {
    Log.log("IRAD UI show");
    this.visible = true;
    // An earlier showing may have ended with the ad box closed, so each show brings it back.
    this.adbox.visible = true;
    Guarded("reward popup show callback", () => this.onShow(this.AdId));
  }
  Hide(): void {
    Log.log("IRAD UI hide");
    this.visible = false;
    Guarded("reward popup close callback", () => this.onClose(this.AdId));
  }
  Update(): void {}

  private OnClaim(): void {
    // The bag gets new stacks, because mRewards also feeds the list and the next claim and must
    // keep its count of 20.
    AddItemsToKnapsack(this.mRewards.map((r) => new ItemStack(r.Id, r.Num)), kInsetADPopReason, false);
    this.Hide();
  }

  private DrawCell(cell: Node, i: number): void {
    const rec = this.mRewards[i];
    if (!rec) return;
    // An id of -1 is drawn as the currency. An item missing from the table still gets grade 0, an
    // empty icon and its count.
    const id = rec.Id === -1 ? ItemTable.kFixedItemIdGold : rec.Id;
    const { bg, pIcon, lab_num } = ItemCellParts(cell);
    const cfg = ItemTable.GetItemConfigById(id);
    SetItemBG(bg as Image | null, cfg?.Grade ?? 0, 1);
    if (pIcon) pIcon.skin = cfg?.Icon ?? "";
    if (lab_num) lab_num.text = String(rec.Num);
  }
}

export class InsetADPopViewOPPO extends InsetADPopView {}
