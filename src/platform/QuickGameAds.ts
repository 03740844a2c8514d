// Native ads of the OPPO and Vivo quick-game hosts (`qg`): the second
// interstitial drawn as a reward popup with the ad beside it, and the
// banners drawn in the game's native banner view. Each reports every show
// and click back to the host and fetches its next ad as soon as one closes.

import { DefRClass, DefRFBool, DefRFInt, DefRFStr } from "../Core/RClass";
import { EngineTimer, WallNow } from "../engine/clock";
import type { QgNativeAd } from "../engine/host";
import { Log } from "../engine/log";
import { AdLoadState, RAdBanner, RAdInterstitial } from "../Core/RAd";
import { Guarded, HostJson, HostObj } from "../Core/HostObject";
import { InsetADPopViewOPPO } from "../ui/platform/NativeAdViews";
import { NativeBannerAdView, type NativeAdRecord } from "../ui/platform/NativeBannerAdView";

/** Asks the host for a native ad of a slot; nothing when the host offers none. */
function createNativeAd(posId: string): QgNativeAd | undefined {
  // The host object is looked up on each call. A missing host, a null answer and a throw all come
  // back as undefined, so callers need only one check.
  const qg = HostObj("qg");
  if (!qg || typeof qg.createNativeAd !== "function") return undefined;
  try {
    return qg.createNativeAd({ posId }) ?? undefined;
  } catch (err) {
    Log.error("qg.createNativeAd failed:", err);
    return undefined;
  }
}

/**
 * destroy is optional on the host's ad, so an ad without it is simply dropped by the caller.
 */
function destroyAd(ad: QgNativeAd | undefined): void {
  if (ad && typeof ad.destroy === "function") Guarded("native ad destroy", () => ad.destroy!());
}

/** The record list of a load result; anything else is an empty list. */
function adList(res: unknown): NativeAdRecord[] {
  // Null entries and non-objects are left out and the order is kept: { adList: [null, { adId: "7"
  // }] } gives one record, and a null result gives an empty list. The banner view draws the first
  // record left.
  const list = (res as { adList?: unknown } | null | undefined)?.adList;
  return Array.isArray(list) ? list.filter((r): r is NativeAdRecord => typeof r === "object" && r !== null) : [];
}

function report(ad: QgNativeAd | undefined, what: "reportAdShow" | "reportAdClick", adId: string): void {
  if (!ad || typeof ad[what] !== "function") return;
  Guarded(`native ad ${what}`, () => ad[what]({ adId }));
}

/**
 * The game draws the ad itself, so a close in the view is passed on by calling the handler that
 * Create or RecreateBAd put on the ad. All clean-up after a close lives in that handler.
 */
function callClose(ad: QgNativeAd | undefined): void {
  const h = ad?.onClose;
  if (typeof h === "function") Guarded("native ad close", () => (h as () => void)());
}

/**
 * Runs one ad at a time through None, Loading, WaitShow and Show, then back to None on close. The
 * popup is built on the first Show and kept, while the host ad is replaced after each close and
 * loaded ahead, so a later Show can usually start from WaitShow.
 */
export class RI2AdNavOPPO extends RAdInterstitial {
  AdUnitId = "";
  /** A show was asked for before the ad had loaded. */
  mNeedShow = false;
  AdState = AdLoadState.None;
  private mAd: QgNativeAd | undefined;
  mPopup: InsetADPopViewOPPO | undefined;

  override get IsVisible(): boolean {
    return this.mPopup?.visible === true;
  }
  override IsSupport(): boolean {
    return true;
  }

  override Show(_fromName?: string): void {
    switch (this.AdState) {
      case AdLoadState.None:
        this.mNeedShow = true;
        if (!this.mPopup) {
          // The callbacks read mAd when they run, not when the popup is made, because the popup
          // outlives the ads it shows.
          this.mPopup = new InsetADPopViewOPPO(
            (adId) => {
              Log.warn("OPPOInsetADPopUI click");
              report(this.mAd, "reportAdClick", adId);
            },
            (adId) => {
              Log.log("OPPOInsetADPopUI show");
              report(this.mAd, "reportAdShow", adId);
            },
            () => {
              Log.log("OPPOInsetADPopUI close");
              callClose(this.mAd);
            },
          );
          this.Create();
        } else this.Load();
        break;
      case AdLoadState.Loading:
        this.mNeedShow = true;
        break;
      case AdLoadState.WaitShow:
        this.DoShow();
        break;
      default:
        // Reached while an ad is on screen: the request is only logged, and mNeedShow stays as it
        // was, so nothing is queued.
        Log.log("请求展示插屏2广告 错误状态 State:" + this.AdState);
    }
  }

  Create(): void {
    destroyAd(this.mAd);
    this.mAd = undefined;
    const ad = createNativeAd(this.AdUnitId);
    if (!ad) {
      Log.log("不支持原生广告");
      return;
    }
    this.mAd = ad;
    const slot = this.AdUnitId;
    ad.onLoad((res) => {
      // A late answer from an ad that has since been replaced must not change the state of the
      // current one.
      if (ad !== this.mAd) return;
      Log.log(`I2Ad ${slot} onLoad ${HostJson(res)}`);
      if (this.AdState !== AdLoadState.Loading) return;
      this.mPopup?.OnLoadAdData(adList(res));
      // The popup gets its records before the state moves on, since DoShow may put it on screen at
      // once.
      this.AdState = AdLoadState.WaitShow;
      if (this.mNeedShow) this.DoShow();
    });
    if (typeof ad.onError === "function")
      ad.onError((err) => {
        if (ad !== this.mAd) return;
        Log.warn(`I2Ad ${slot} onError ${HostJson(err)}`);
        if (this.AdState !== AdLoadState.Loading) return;
        this.AdState = AdLoadState.None;
        // A failed load also cancels the waiting show. Nothing retries by itself; the next Show
        // finds None and loads again.
        this.mNeedShow = false;
      });
    ad.onClose = () => {
      Log.log(`I2Ad ${slot} onClose`);
      if (this.AdState !== AdLoadState.Show) return;
      this.AdState = AdLoadState.None;
      this.mNeedShow = false;
      // Create destroys the old ad, so it waits one frame until this handler of that same ad has
      // returned.
      EngineTimer().frameOnce(1, () => this.Create(), this);
    };
    this.Load();
  }

  Load(): void {
    if (this.AdState !== AdLoadState.None) {
      Log.log("插屏2广告不能在" + this.AdState + "状态进行加载, 只能时None状态才能加载");
      return;
    }
    const ad = this.mAd;
    // a host without native ads said so once; later requests do nothing
    if (!ad) return;
    // Set before load() so that an answer given from inside the call is still accepted: onLoad
    // ignores anything that arrives outside Loading.
    this.AdState = AdLoadState.Loading;
    try {
      ad.load();
    } catch (err) {
      Log.error("native ad load failed:", err);
      this.AdState = AdLoadState.None;
    }
  }

  DoShow(): void {
    if (this.AdState !== AdLoadState.WaitShow) {
      Log.log("插屏2广告未加载完成，就开始显示了？  流程逻辑错误state=" + this.AdState);
      return;
    }
    // The state changes before the popup opens because onClose is ignored in any state but Show.
    this.AdState = AdLoadState.Show;
    this.mNeedShow = false;
    this.mPopup?.Show();
  }
}
DefRClass(RI2AdNavOPPO, "RI2AdNavOPPO", RAdInterstitial, [], [DefRFStr("AdUnitId")]);

/** What the two native banners share: the view, the host ad and its reports. */
abstract class RBAdNative extends RAdBanner {
  AdUnitId = "";
  OverspreadWidth = false;
  /** Wall-clock ms of the last (re)creation. */
  mCreateTime = 0;
  mIsShowing = false;
  protected mAd: QgNativeAd | undefined;
  protected mView: NativeBannerAdView | undefined;

  /**
   * Milliseconds between two ads. It is read at each check, so a subclass may compute it.
   */
  protected abstract readonly RefreshLength: number;

  /** Wall-clock ms the banner was made. */
  private readonly mBornTime = WallNow();

  /** When the ad was last made; before the first, as if one refresh length less 6 s before start-up. */
  get CreateTime(): number {
    // Makes the first ad due 6 s after the banner object was made. With a refresh length of 300000
    // this gives birth time minus 294000, and 6000 ms after birth the difference reaches 300000.
    return this.mCreateTime || this.mBornTime - this.RefreshLength + 6000;
  }

  get BannerView(): NativeBannerAdView | undefined {
    return this.mView;
  }
  override IsSupport(): boolean {
    return true;
  }

  protected MakeView(): NativeBannerAdView {
    if (!this.mView) {
      // Keeps a 16:5 shape: a width of 480 gives a height of 150.
      this.Height = (this.Width * 5) / 16;
      this.mView = new NativeBannerAdView(
        (adId) => {
          // The click is reported first, since RecreateBAd destroys the ad that has to receive the
          // report.
          report(this.mAd, "reportAdClick", adId);
          this.Hide();
          this.RecreateBAd();
        },
        (adId) => report(this.mAd, "reportAdShow", adId),
        () => callClose(this.mAd),
      );
      this.mView.OverspreadWidth = this.OverspreadWidth;
      this.StyleView(this.mView);
    }
    return this.mView;
  }
  protected StyleView(_v: NativeBannerAdView): void {}

  /** Makes a new host ad in place of the old one. */
  RecreateBAd(): void {
    // Stamped before anything can fail, so a host without native ads is asked again by
    // SecondUpdate only after a full refresh length, not at every check.
    this.mCreateTime = WallNow();
    this.MakeView();
    destroyAd(this.mAd);
    this.mAd = undefined;
    this.mIsShowing = false;
    const ad = createNativeAd(this.AdUnitId);
    if (!ad) {
      Log.log("不支持原生横幅广告");
      return;
    }
    this.mAd = ad;
    const slot = this.AdUnitId;
    ad.onLoad((res) => {
      if (ad !== this.mAd) return;
      Log.log(`BAdNav ${slot} onLoad ${HostJson(res)}`);
      // The records go in before OnAdLoaded, because ShowView refuses a view that has none.
      this.mView?.OnLoadAdData(adList(res));
      this.OnAdLoaded();
      this.UpdateBannerStyle();
    });
    if (typeof ad.onError === "function") ad.onError((err) => Log.warn(`BAdNav ${slot} onError ${HostJson(err)}`));
    ad.onClose = () => {
      Log.log(`BAdNav ${slot} onClose`);
      this.mIsShowing = false;
      this.OnAdClosed();
      // Waits a frame for the same reason as the interstitial: the ad being replaced is the one
      // whose handler is running.
      EngineTimer().frameOnce(1, () => this.RecreateBAd(), this);
    };
    try {
      ad.load();
    } catch (err) {
      Log.error("native banner load failed:", err);
    }
  }
  protected OnAdLoaded(): void {}
  protected OnAdClosed(): void {}

  protected ShowView(): void {
    const v = this.mView;
    // With no record loaded the view stays hidden and mIsShowing stays false.
    if (v && v.IsAdValid) {
      v.Show();
      this.mIsShowing = true;
    }
  }

  override Update(): void {
    this.mView?.Update();
  }
  override SecondUpdate(): void {
    if (WallNow() - this.CreateTime >= this.RefreshLength) this.RecreateBAd();
  }
}

/**
 * Remembers in mNeedShow that a banner is wanted, so an ad that loads later shows itself. A close
 * by the player leaves mNeedShow set, and the next ad therefore appears once loaded; a click goes
 * through Hide and clears it.
 */
export class RBAdNavOPPO extends RBAdNative {
  static readonly kRefreshLength = 300000;
  protected readonly RefreshLength = RBAdNavOPPO.kRefreshLength;
  /** The game wants the banner on screen. */
  mNeedShow = false;

  override Show(): void {
    // Repeated calls are dropped until Hide, as each ShowView would report another show to the
    // host.
    if (this.mNeedShow) return;
    this.mNeedShow = true;
    if (!this.mAd) this.RecreateBAd();
    this.ShowView();
  }
  override Hide(): void {
    this.mNeedShow = false;
    this.mView?.Hide();
    this.mIsShowing = false;
  }
  Refresh(): void {
    this.RecreateBAd();
  }
  override RecreateBAd(): void {
    Log.log("BAdNav RecreateBAd");
    super.RecreateBAd();
  }
  protected override OnAdLoaded(): void {
    if (this.mNeedShow) this.ShowView();
  }
  override UpdateBannerStyle(): void {
    const v = this.mView;
    if (!v) return;
    // Replaces the view's initial placement: an offset of (40, 20) gives centerX 60 and bottom 10,
    // and a zero offset gives bottom 0.
    v.View.bottom = this.mOffset.y / 2;
    v.View.centerX = this.mOffset.x * 1.5;
  }
}
// Registered on RAdBanner because RBAdNative has no registration of its own; its configurable
// fields are therefore listed for each banner. The strings must match the property names.
DefRClass(RBAdNavOPPO, "RBAdNavOPPO", RAdBanner, [], [DefRFStr("AdUnitId"), DefRFBool("OverspreadWidth")]);

/**
 * Keeps no wish to be shown: if Show comes before a record has loaded, or after a close, the
 * banner stays hidden until Show is called again.
 */
export class RBAdNavVivo extends RBAdNative {
  RecreateTime = 60000;
  CBSize = 22;
  /** Called after the player closed the banner, when set. */
  OnClose: (() => void) | undefined;
  /**
   * A getter, so a RecreateTime set after construction takes effect; the default is one minute.
   */
  protected get RefreshLength(): number {
    return this.RecreateTime;
  }

  override Show(): void {
    if (!this.mAd) this.RecreateBAd();
    this.ShowView();
  }
  override Hide(): void {
    this.mView?.Hide();
    this.mIsShowing = false;
  }
  protected override StyleView(v: NativeBannerAdView): void {
    // Applied once, when the view is made; a later change of CBSize has no effect, and a size of 0
    // or less keeps the layout's own.
    v.SetCloseSize(this.CBSize);
  }
  protected override OnAdClosed(): void {
    const cb = this.OnClose;
    if (cb) Guarded("Vivo banner OnClose", cb);
  }
  override UpdateBannerStyle(): void {
    const v = this.mView;
    if (!v) return;
    v.View.bottom = this.mOffset.y / 2;
    // The same offset moves this banner less sideways than the OPPO one: 40 gives 24, not 60.
    v.View.centerX = this.mOffset.x * 0.6;
  }
}
DefRClass(RBAdNavVivo, "RBAdNavVivo", RAdBanner, [], [
  DefRFStr("AdUnitId"),
  DefRFBool("OverspreadWidth"),
  DefRFInt("RecreateTime"),
  DefRFInt("CBSize"),
]);
