// Rewarded videos on the Huawei host, through its WeChat-like object. One
// video is kept loaded: after the player closes one the next loads at
// once, so the next request plays without a wait. Every `Show` ends in
// exactly one `OnCompleted`.

import { DefRClass, DefRFBool, DefRFStr } from "../Core/RClass";
import { EngineTimer } from "../engine/clock";
import type { WxVideoAd } from "../engine/host";
import { Log } from "../engine/log";
import { AdLoadState, RAdRewardedVideo } from "../Core/RAd";
import { Guarded, HostJson, HostObj } from "../Core/HostObject";

export class RVAdHuawei extends RAdRewardedVideo {
  AdUnitId = "";
  CallbackFinish = false;
  /** Show once the loading video is there. */
  mNeedShow = false;
  /** A `Show` is waiting for its completion. */
  private mPending = false;
  private mVAd: WxVideoAd | undefined;
  private mCreated = false;

  constructor() {
    super();
    EngineTimer().frameOnce(2, () => this.Create(), this);
  }

  override IsSupport(): boolean {
    return true;
  }

  Create(): void {
    this.mCreated = true;
    Log.log("RVAdHuawei.Create");
    if (this.mVAd) {
      Log.log("华为平台调用API  vad.destroy");
      Guarded("vad.destroy", () => this.mVAd?.destroy());
      this.mVAd = undefined;
    }
    const wx = HostObj("wx");
    if (!wx || typeof wx.createRewardedVideoAd !== "function") {
      Log.log("不支持视频广告");
      return;
    }
    Log.log("华为平台调用API  vad.createRewardedVideoAd");
    let ad: WxVideoAd | null | undefined;
    try {
      ad = wx.createRewardedVideoAd({
        adUnitId: this.AdUnitId,
        success: (r) => Log.log("vad create success " + HostJson(r)),
        fail: (e) => Log.log("vad create fail " + HostJson(e)),
        complete: () => Log.log("vad create complete"),
      });
    } catch (err) {
      Log.error("createRewardedVideoAd failed:", err);
      ad = undefined;
    }
    if (!ad) {
      Log.log("不支持视频广告");
      return;
    }
    this.mVAd = ad;
    if (typeof ad.onError === "function") ad.onError((e) => this.OnError(e));
    if (typeof ad.onClose === "function") ad.onClose((res) => this.OnClose(res));
    if (typeof ad.onLoad === "function") ad.onLoad(() => this.OnLoad());
    this.Load();
  }

  private Load(): void {
    const ad = this.mVAd;
    if (!ad) return;
    this.AdState = AdLoadState.Loading;
    Log.log("华为平台调用API  vad.load");
    try {
      ad.load();
    } catch (err) {
      Log.error("vad.load failed:", err);
      this.OnError(String(err));
    }
  }

  override Show(): void {
    if (!this.mCreated) this.Create();
    if (!this.mVAd) {
      // a host that cannot make videos ends the request at once, so the level does not stay paused
      this.mPending = true;
      this.Report(false, "不支持视频广告");
      return;
    }
    switch (this.AdState) {
      case AdLoadState.None:
        this.mPending = true;
        this.mNeedShow = true;
        this.Load();
        break;
      case AdLoadState.Loading:
        this.mPending = true;
        this.mNeedShow = true;
        break;
      case AdLoadState.WaitShow:
        this.mPending = true;
        this.DoShow();
        break;
      default:
        Log.log("请求展示视频广告 错误状态 State:" + this.AdState);
    }
  }

  private DoShow(): void {
    if (this.AdState !== AdLoadState.WaitShow) {
      Log.log("视频广告未加载完成，就开始显示了？  流程逻辑错误");
      return;
    }
    this.mNeedShow = false;
    this.AdState = AdLoadState.Show;
    Log.log("华为平台调用API  vad.show");
    try {
      this.mVAd?.show();
    } catch (err) {
      Log.error("vad.show failed:", err);
      this.OnError(String(err));
    }
  }

  private OnLoad(): void {
    if (this.AdState !== AdLoadState.Loading) return;
    this.AdState = AdLoadState.WaitShow;
    if (this.mNeedShow) this.DoShow();
  }

  private OnClose(res: unknown): void {
    if (this.AdState === AdLoadState.None) return;
    const watched = (res as { isEnded?: unknown } | null | undefined)?.isEnded === true;
    this.AdState = AdLoadState.None;
    this.Report(watched, undefined);
    this.Load();
  }

  private OnError(err: unknown): void {
    if (this.AdState === AdLoadState.None) return;
    Log.warn("vad error " + HostJson(err));
    this.AdState = AdLoadState.None;
    this.mNeedShow = false;
    this.Report(false, typeof err === "string" ? err : HostJson(err));
  }

  /** The completion of the open request, once; an answer with none open (a prefetch) reaches no one. */
  private Report(watched: boolean, error: string | undefined): void {
    if (!this.mPending) return;
    this.mPending = false;
    const cb = this.OnCompleted;
    if (cb) Guarded("video completion", () => cb(watched, error));
  }
}
DefRClass(RVAdHuawei, "RVAdHuawei", RAdRewardedVideo, [], [DefRFBool("CallbackFinish"), DefRFStr("AdUnitId")]);
