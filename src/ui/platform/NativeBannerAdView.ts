// A banner drawn by the game from a native-ad record: icon, title,
// description, ad mark, a call-to-action and a close button, along the
// bottom of the screen. It reports its shows, clicks and closes through the
// callbacks it was made with.
//
// It sits in the strip the HUD keeps free between the joystick and the
// action buttons, scaled down where that strip is narrower than the banner,
// so it never covers a control; beside a side panel it moves to the side
// the panel leaves free. Its close is at least 44 CSS px square on any
// screen, whatever the banner's scale.

import type { HostNativeAdRecord } from "../../engine/host";
import { UIEvent } from "../../engine/ui/Events";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import { Log } from "../../engine/log";
import { NativeBannerAdUI } from "../layouts/NativeAdUI";
import { kHudAdLane } from "../layouts/HudAdLane";

/** One native-ad record, with the keys the views read. */
export type NativeAdRecord = Partial<HostNativeAdRecord>;

const kW = 480;
const kH = 120;
/** Gap between the banner and the bottom of the screen. */
const kBottomGap = 6;
/** Room kept between the banner and the controls beside it. */
const kSideGap = 8;
/** The least side of a tap target, in CSS px. */
const kFingerPx = 44;
/** The close's least side in the banner's own px, on a screen that shows them large. */
const kMinCloseSide = 40;
export const kNativeBannerZOrder = 900;

/** Where the banner sits: distance from the bottom and horizontal centre offset. */
export interface BannerPlacement {
  bottom: number;
  centerX: number;
}

function str(v: unknown): string {
  return typeof v === "string" ? v : "";
}

export class NativeBannerAdView extends NativeBannerAdUI {
  private mList: NativeAdRecord[] = [];
  private mOverspread = false;
  private mPlace: BannerPlacement = { bottom: kBottomGap, centerX: 0 };
  private mCloseMin = kMinCloseSide;
  /** The screen the banner was last laid out for. */
  private mLaidFor = { width: 0, scale: 0 };

  constructor(
    private readonly onClick: (adId: string) => void,
    private readonly onShow: (adId: string) => void,
    private readonly onClose: () => void,
  ) {
    super();
    this.name = "NativeBannerAdView";
    this.zOrder = kNativeBannerZOrder;
    this.visible = false;
    this.Layout();
    for (const n of [this.imgBannerAd, this.imgBannerIcon, this.btnBannerClick] as Node[]) n.on(UIEvent.CLICK, this, this.OnClickAd);
    this.btnBannerClose.on(UIEvent.CLICK, this, () => {
      this.visible = false;
      this.call("close", () => this.onClose());
    });
    Stage.Instance.addChild(this);
  }

  /** The layout, whose close button a host may resize. */
  get mViewUI(): NativeBannerAdUI {
    return this;
  }

  /**
   * The placement the banners ask for: `centerX` 0 is the HUD's free strip,
   * another value the centre of the side a side panel leaves free (design
   * px from the middle of the screen); `bottom` is the gap to the bottom
   * edge. Setting a member re-places the view.
   */
  get View(): BannerPlacement {
    const self = this;
    return {
      get bottom() {
        return self.mPlace.bottom;
      },
      set bottom(v: number) {
        self.mPlace.bottom = Number.isFinite(v) ? v : kBottomGap;
        self.Layout();
      },
      get centerX() {
        return self.mPlace.centerX;
      },
      set centerX(v: number) {
        self.mPlace.centerX = Number.isFinite(v) ? v : 0;
        self.Layout();
      },
    };
  }

  get OverspreadWidth(): boolean {
    return this.mOverspread;
  }
  /** Stretches the banner across all the room it is given (never over the controls beside it). */
  set OverspreadWidth(v: boolean) {
    this.mOverspread = v;
    this.Layout();
  }

  /** The close button's least side in the banner's own px (hosts that want a bigger one). */
  SetCloseSize(side: number): void {
    if (!(side > 0)) return;
    this.mCloseMin = side;
    this.Layout();
  }

  /**
   * The room the banner may take, in stage px: the HUD's free strip, or the
   * half of the screen beside a side panel.
   */
  private Room(stageW: number): { left: number; right: number } {
    const c = this.mPlace.centerX;
    if (c === 0) return { left: kHudAdLane.left, right: stageW - kHudAdLane.right };
    const mid = stageW / 2 + c;
    const half = Math.min(mid, stageW - mid, stageW / 4);
    return { left: mid - half, right: mid + half };
  }

  /** Sizes and places the banner for the present screen. */
  private Layout(): void {
    const stage = Stage.Instance;
    const sw = stage.width;
    const fit = stage.fit.scale > 0 ? stage.fit.scale : 1;
    this.mLaidFor = { width: sw, scale: fit };
    const room = this.Room(sw);
    const free = Math.max(0, room.right - room.left - 2 * kSideGap);
    const w = this.mOverspread ? Math.max(kW, free) : kW;
    const s = free > 0 ? Math.min(1, free / w) : 1;
    this.width = w;
    this.height = kH;
    this.scale(s, s);
    // the anchors count the scale: set them after it
    this.centerX = (room.left + room.right) / 2 - sw / 2;
    this.bottom = this.mPlace.bottom;
    const side = Math.max(this.mCloseMin, Math.ceil(kFingerPx / (fit * s)));
    this.btnBannerClose.size(side, side);
  }

  get AdId(): string {
    return str(this.mList[0]?.adId);
  }
  /** A record has been loaded and may be shown. */
  get IsAdValid(): boolean {
    return this.mList.length > 0;
  }
  get Visible(): boolean {
    return this.visible && this.isOnStage;
  }

  OnLoadAdData(list: NativeAdRecord[] | undefined): void {
    this.mList = Array.isArray(list) ? list.slice() : [];
    const r = this.mList[0];
    if (!r) return;
    this.textBannerTitle.text = str(r.title);
    this.textBannerDesc.text = str(r.desc);
    this.btnBannerClick.label = str(r.clickBtnTxt) || "立即打开";
    const icons = Array.isArray(r.iconUrlList) ? r.iconUrlList : [];
    this.imgBannerIcon.skin = str(icons[0]) || str(r.icon);
    if (str(r.logoUrl)) this.imgBannerAdFlags.skin = str(r.logoUrl);
  }

  Show(): void {
    if (!this.IsAdValid) return;
    this.visible = true;
    this.call("show", () => this.onShow(this.AdId));
  }

  Hide(): void {
    this.visible = false;
  }

  /** Every frame: a screen that changed size or scale lays the banner out again. */
  Update(): void {
    const stage = Stage.Instance;
    if (stage.width !== this.mLaidFor.width || stage.fit.scale !== this.mLaidFor.scale) this.Layout();
  }

  private OnClickAd(): void {
    this.call("click", () => this.onClick(this.AdId));
  }
  private call(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Log.error(`native banner ${what} callback failed:`, err);
    }
  }
}
