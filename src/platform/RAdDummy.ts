// Placeholder ads: they do nothing, answer at once, or imitate an ad with a
// screen of our own, as their configuration asks. Rule files name them where
// no real ad service exists.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFBool, DefRFInt, DefRFStr } from "../Core/RClass";
import { EngineTimer, HostTimer } from "../engine/clock";
import { Log } from "../engine/log";
import { AdLoadState, RAdBanner, RAdInterstitial, RAdNative, RAdRewardedVideo } from "../Core/RAd";
import { ShowTips } from "../Core/TipsManager";
import { FakeAdView } from "./FakeAdView";
import { NativeBannerAdView, type NativeAdRecord } from "../ui/platform/NativeBannerAdView";

/** How long a placeholder ad plays, in seconds. */
export const kFakeAdSeconds = 15;

/** Our own sample picture, so the placeholder banner needs nothing from the network. */
const kSampleImage =
  "data:image/svg+xml;utf8," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="18" fill="#f0a020"/>' +
      '<circle cx="60" cy="52" r="26" fill="#fff"/><rect x="30" y="86" width="60" height="12" rx="6" fill="#fff"/></svg>',
  );

/** The one record the placeholder banner loads. */
export function SampleNativeAdRecord(): NativeAdRecord {
  return {
    adId: "dummy-banner-0001",
    clickBtnTxt: "立刻打开",
    creativeType: 6,
    desc: "每天签到领现金，提现秒到账！",
    iconUrlList: [kSampleImage],
    icon: kSampleImage,
    interactionType: 2,
    logoUrl: "",
    title: "木筏小铺",
    imgUrlList: [kSampleImage],
  };
}

export class RIAdDummy extends RAdInterstitial {
  ShowFakeUI = false;
  private mView: FakeAdView | undefined;

  override get IsVisible(): boolean {
    return this.mView?.Visible ?? false;
  }
  /** A non-rewarded screen that "关闭广告" closes at any time; nobody hears the outcome. */
  override Show(_fromName?: string): void {
    if (!this.ShowFakeUI) return;
    this.mView ??= new FakeAdView();
    this.mView.Show(kFakeAdSeconds, false);
  }
  override Update(): void {
    this.mView?.Update();
  }
}
DefRClass(RIAdDummy, "RIAdDummy", RAdInterstitial, [], [DefRFBool("ShowFakeUI")]);

export class RVAdDummy extends RAdRewardedVideo {
  ShowFakeUI = false;
  CallbackFinish = false;
  NotFinishTip = "暂无广告";
  private mView: FakeAdView | undefined;

  /** Always there, so the rule never refuses for lack of support. */
  override IsSupport(): boolean {
    return true;
  }

  override Show(): void {
    this.AdState = AdLoadState.Show;
    if (this.ShowFakeUI) {
      this.mView ??= new FakeAdView();
      this.mView.Show(kFakeAdSeconds, true, (ok) => this.Report(ok));
      return;
    }
    if (!this.CallbackFinish && this.NotFinishTip) ShowTips(this.NotFinishTip);
    const result = this.CallbackFinish;
    // A host timer: the answer must come even while the level stands still for the video.
    HostTimer().frameOnce(2, () => this.Report(result), undefined);
  }

  /** The result becomes the video's; counting and tips are the rule's. */
  private Report(ok: boolean): void {
    this.AdState = AdLoadState.None;
    const cb = this.OnCompleted;
    if (!cb) {
      Log.warn("RVAdDummy: no one waits for the video's result");
      return;
    }
    cb(ok, undefined);
  }

  override Update(): void {
    this.mView?.Update();
  }
}
DefRClass(RVAdDummy, "RVAdDummy", RAdRewardedVideo, [], [
  DefRFBool("ShowFakeUI"),
  DefRFBool("CallbackFinish"),
  DefRFStr("NotFinishTip"),
]);

export class RBAdDummy extends RAdBanner {
  EnableFakeUI = false;
  /** How often the banner was (re)created in this run: the first three loads fail. */
  mRecreateCount = 0;
  /** The game wants the banner on screen. */
  mShouldShow = false;
  /** The banner is on screen. */
  mIsShowing = false;
  private mView: NativeBannerAdView | undefined;

  override IsSupport(): boolean {
    return true;
  }

  get BannerView(): NativeBannerAdView | undefined {
    return this.mView;
  }

  override Show(): void {
    Log.log("[RBAdDummy] Show...");
    if (!this.EnableFakeUI) return;
    this.mShouldShow = true;
    if (this.mView) {
      this.mView.Show();
      this.mIsShowing = true;
    } else this.Recreate();
  }

  override Hide(): void {
    if (!this.EnableFakeUI) return;
    this.mShouldShow = false;
    this.mView?.Hide();
    this.mIsShowing = false;
  }

  Refresh(): void {
    this.Recreate();
  }

  override Update(): void {
    this.mView?.Update();
  }

  /** The rule's offset is in design px, as the drawn banner is. */
  override UpdateBannerStyle(): void {
    if (!this.mView) return;
    const o = this.Offset;
    const place = this.mView.View;
    place.centerX = o.x;
    place.bottom = 6 + o.y;
  }

  Recreate(): void {
    this.mRecreateCount++;
    if (!this.mView) {
      this.mView = new NativeBannerAdView(
        (adId) => Log.log("[RBAdDummy] click Ad " + adId),
        (adId) => {
          Log.log("[RBAdDummy] show Ad " + adId);
          EventBus.Instance.event(GameEvent.kShowBannerAdCompleted);
        },
        () => {
          Log.log("[RBADummy] close");
          this.mIsShowing = false;
          EngineTimer().frameOnce(1, () => EventBus.Instance.event(GameEvent.kSDKBannerClosed), undefined);
        },
      );
      this.UpdateBannerStyle();
    }
    const view = this.mView;
    view.OnLoadAdData([SampleNativeAdRecord()]);
    view.OverspreadWidth = true;
    if (this.mRecreateCount < 4) {
      EngineTimer().once(50, () => EventBus.Instance.event(GameEvent.kSDKBannerLoadFailed), undefined);
      return;
    }
    EngineTimer().once(50, () => EventBus.Instance.event(GameEvent.kSDKBannerLoadSucess), undefined);
    if (this.mShouldShow) {
      EngineTimer().once(
        100,
        () => {
          // The game may have hidden the banner meanwhile.
          if (!this.mShouldShow) return;
          view.Show();
          this.mIsShowing = true;
        },
        undefined,
      );
    }
  }
}
DefRClass(RBAdDummy, "RBAdDummy", RAdBanner, [], [DefRFBool("EnableFakeUI")]);

export class RNAdDummy extends RAdNative {
  LoadDelayTime = 0;
}
DefRClass(RNAdDummy, "RNAdDummy", RAdNative, [], [DefRFInt("LoadDelayTime")]);
