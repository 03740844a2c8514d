// A banner drawn by the game from a native-ad record: icon, title,
// description, ad mark, a call-to-action and a close button, along the
// bottom of the screen. It reports its shows, clicks and closes through the
// callbacks it was made with.

import type { HostNativeAdRecord } from "../engine/host";
import { UIEvent } from "../engine/ui/Events";
import type { Node } from "../engine/ui/Node";
import { Stage } from "../engine/ui/Stage";
import { Log } from "../engine/log";
import { NativeBannerAdUI } from "../ui/layouts/NativeAdUI";

/** One native-ad record, with the keys the views read. */
export type NativeAdRecord = Partial<HostNativeAdRecord>;

const kW = 480;
const kStageW = 1136;
/** Gap between the banner and the bottom of the screen. */
const kBottomGap = 6;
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

  constructor(
    private readonly onClick: (adId: string) => void,
    private readonly onShow: (adId: string) => void,
    private readonly onClose: () => void,
  ) {
    super();
    this.name = "NativeBannerAdView";
    this.zOrder = kNativeBannerZOrder;
    this.visible = false;
    this.bottom = kBottomGap;
    this.centerX = 0;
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

  /** The placement the banners adjust; setting a member re-places the view. */
  get View(): BannerPlacement {
    const self = this;
    return {
      get bottom() {
        return self.bottom;
      },
      set bottom(v: number) {
        self.bottom = v;
      },
      get centerX() {
        return self.centerX;
      },
      set centerX(v: number) {
        self.centerX = v;
      },
    };
  }

  get OverspreadWidth(): boolean {
    return this.mOverspread;
  }
  /** Stretches the banner across the full width of the screen. */
  set OverspreadWidth(v: boolean) {
    this.mOverspread = v;
    this.width = v ? kStageW : kW;
  }

  /** The close button's side (hosts that want a bigger one). */
  SetCloseSize(side: number): void {
    if (side <= 0) return;
    this.btnBannerClose.width = side;
    this.btnBannerClose.height = side;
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

  /** Every frame; the drawn banner has nothing to animate. */
  Update(): void {}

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
