// A banner drawn by the game from a native-ad record: icon, title,
// description, ad mark, a call-to-action and a close button, along the
// bottom of the screen. It reports its shows, clicks and closes through the
// callbacks it was made with.
//
// Drawn as a host overlay until the UI kit's screens arrive.

import { Host, type HostNativeAdRecord, type Overlay, type OverlayNodeSpec } from "../engine/host";
import { Log } from "../engine/log";

/** One native-ad record, with the keys the views read. */
export type NativeAdRecord = Partial<HostNativeAdRecord>;

const kStageW = 1136;
const kStageH = 640;
const kW = 480;
const kH = 120;
/** Gap between the banner and the bottom of the screen. */
const kBottomGap = 6;
export const kNativeBannerZOrder = 1000;

function bannerLayout(w: number): OverlayNodeSpec[] {
  return [
    { name: "imgBannerAd", kind: "image", x: 0, y: 0, width: w, height: kH, color: "#fff" },
    { name: "imgBannerIcon", kind: "image", x: 0, y: 0, width: 182, height: kH, color: "#ddd" },
    { name: "textBannerTitle", kind: "label", x: 192, y: 10, width: w - 192 - 120, height: 40, textColor: "#222", fontSize: 22, align: "left" },
    { name: "textBannerDesc", kind: "label", x: 192, y: 52, width: w - 192 - 120, height: 56, textColor: "#555", fontSize: 16, align: "left" },
    { name: "btnBannerClose", kind: "button", x: 0, y: 0, width: 16, height: 16, text: "×", fontSize: 12, color: "rgba(0,0,0,0.5)" },
    { name: "imgBannerAdFlags", kind: "label", x: w - 40, y: kH - 22, width: 36, height: 18, text: "广告", fontSize: 12, textColor: "#999" },
    { name: "btnBannerClick", kind: "button", x: w - 112, y: 36, width: 100, height: 44, fontSize: 18, color: "#2f7fd8" },
  ];
}

/** Where the banner sits: distance from the bottom and horizontal centre offset. */
export interface BannerPlacement {
  bottom: number;
  centerX: number;
}

export class NativeBannerAdView {
  private mList: NativeAdRecord[] = [];
  private mOverspread = false;
  private readonly mPlace: BannerPlacement = { bottom: kBottomGap, centerX: 0 };
  readonly mViewUI: Overlay;

  constructor(
    private readonly onClick: (adId: string) => void,
    private readonly onShow: (adId: string) => void,
    private readonly onClose: () => void,
  ) {
    this.mViewUI = Host().createOverlay({ name: "NativeBannerAdUI", rect: this.rect(), nodes: bannerLayout(kW) });
    const click = () => this.call("click", () => this.onClick(this.AdId));
    this.mViewUI.onTap("imgBannerAd", click);
    this.mViewUI.onTap("imgBannerIcon", click);
    this.mViewUI.onTap("btnBannerClick", click);
    this.mViewUI.onTap("btnBannerClose", () => {
      this.mViewUI.hide();
      this.call("close", () => this.onClose());
    });
  }

  /** The placement the banners adjust; setting a member re-places the view. */
  get View(): BannerPlacement {
    const self = this;
    return {
      get bottom() {
        return self.mPlace.bottom;
      },
      set bottom(v: number) {
        self.mPlace.bottom = v;
        self.place();
      },
      get centerX() {
        return self.mPlace.centerX;
      },
      set centerX(v: number) {
        self.mPlace.centerX = v;
        self.place();
      },
    };
  }

  get OverspreadWidth(): boolean {
    return this.mOverspread;
  }
  /** Stretches the banner across the full width of the screen. */
  set OverspreadWidth(v: boolean) {
    if (this.mOverspread === v) return;
    this.mOverspread = v;
    const w = this.width();
    for (const n of bannerLayout(w)) this.mViewUI.setNodeRect(n.name, { x: n.x, width: n.width });
    this.place();
  }

  /** The close button's side (hosts that want a bigger one). */
  SetCloseSize(side: number): void {
    if (side > 0) this.mViewUI.setNodeRect("btnBannerClose", { width: side, height: side });
  }

  get AdId(): string {
    return this.mList[0]?.adId ?? "";
  }
  /** A record has been loaded and may be shown. */
  get IsAdValid(): boolean {
    return this.mList.length > 0;
  }
  get Visible(): boolean {
    return this.mViewUI.visible;
  }

  OnLoadAdData(list: NativeAdRecord[] | undefined): void {
    this.mList = Array.isArray(list) ? list.slice() : [];
    const r = this.mList[0];
    if (!r) return;
    const v = this.mViewUI;
    v.setText("textBannerTitle", r.title ?? "");
    v.setText("textBannerDesc", r.desc ?? "");
    v.setText("btnBannerClick", r.clickBtnTxt || "立即打开");
    v.setImage("imgBannerIcon", r.iconUrlList?.[0] ?? r.icon ?? undefined);
  }

  Show(): void {
    if (!this.IsAdValid) return;
    this.mViewUI.show(kNativeBannerZOrder);
    this.call("show", () => this.onShow(this.AdId));
  }

  Hide(): void {
    this.mViewUI.hide();
  }

  /** Every frame; the drawn banner has nothing to animate. */
  Update(): void {}

  private width(): number {
    return this.mOverspread ? kStageW : kW;
  }
  private rect() {
    const w = this.width();
    return { x: (kStageW - w) / 2 + this.mPlace.centerX, y: kStageH - kH - this.mPlace.bottom, width: w, height: kH };
  }
  private place(): void {
    this.mViewUI.place(this.rect());
  }
  private call(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Log.error(`native banner ${what} callback failed:`, err);
    }
  }
}
