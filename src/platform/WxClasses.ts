// The WeChat mini-game host (`wx`; QQ's host is reached through the same
// object): the custom ad over the HUD, the grid ad beside the side panels,
// sharing from the game and from the host's own menu, cross-promotion, and
// the families' other registered classes.

import { DefRClass, DefRFBool, DefRFStr } from "../Core/RClass";
import { EngineTimer, HostTimer } from "../engine/clock";
import type { HostPromotionEntry, WxCustomAd, WxGridAd, WxPromotionService, WxShareParams } from "../engine/host";
import { Log } from "../engine/log";
import { AdLoadState, RAdBanner, RAdCustom, RAdGrid, RAdInterstitial, RAdRewardedVideo, RHts, type HtsEntry } from "../Core/RAd";
import { PlatformType, RAppPlatform, RAppShareGame } from "../Core/RAppAPI";
import { RAppFSGeneric, RAppNETGeneric, RAppSPGeneric, RAppVibrateGeneric } from "./GenericServices";
import { Guarded, HostHas, HostJson, HostObj, WithHost } from "../Core/HostObject";
import { RAppPFamily } from "./QuickGameClasses";
import "./MiniGameAnalytics";

/**
 * Drives the host's ads, sharing and promotion calls, checking that the host offers a function
 * before relying on it. Both drawn ad kinds run through `WxDrawnAdFlow`, which owns the ad object
 * and its load state; each adapter supplies the creation call and extra handlers in an inline
 * subclass and forwards `Show` and `Hide`. Host events come back through closures tied to one ad
 * object, so those of a replaced ad are dropped. `RHtsWx` keeps the promotion lists that host
 * answers fill and callers read later. The classes at the end bind registered names to inherited
 * behaviour.
 */
type DrawnAd = WxCustomAd | WxGridAd;

/** Texts of one host-drawn ad kind, for its logs. */
interface DrawnAdTexts {
  unsupported: string;
  wrongState: string;
  cannotLoad: string;
  notLoaded: string;
}

/**
 * The custom and grid ads' shared steps: the host ad is made two frames
 * after the adapter and loads by itself; a show asked for before the load
 * follows it; an error (or, for the custom ad, the player's close) drops the
 * ad, and the next show makes a new one.
 */
abstract class WxDrawnAdFlow<A extends DrawnAd> {
  State = AdLoadState.None;
  NeedShow = false;
  Ad: A | undefined;
  /** The host has no such ads: said once, then every request does nothing. */
  private mUnsupported = false;

  /**
   * `slot` is a function because the adapter's `AdUnitId` is still empty when the flow is built;
   * `Recreate` reads it when the ad is made.
   */
  constructor(
    protected readonly texts: DrawnAdTexts,
    private readonly slot: () => string,
  ) {}

  protected abstract hostHas(): boolean;
  /**
   * Runs only after `hostHas` returned true, which the `!` assertions in the implementations rely
   * on. Null, undefined and a throw all count as no ad.
   */
  protected abstract make(): A | null | undefined;
  /** Extra handlers of this kind (close, resize). */
  protected abstract listen(ad: A): void;

  Recreate(): void {
    if (this.mUnsupported) return;
    if (!this.hostHas()) {
      this.mUnsupported = true;
      Log.log(this.texts.unsupported);
      return;
    }
    // The old ad goes first, so the flow never holds two. `NeedShow` is left alone, so a show
    // still waiting on the earlier ad carries over to the new one.
    this.Drop();
    let ad: A | null | undefined;
    try {
      ad = this.make();
    } catch (err) {
      Log.error("create drawn ad failed:", err);
    }
    // Unlike a host without the function, a failed creation does not set `mUnsupported`; the next
    // `Show` tries again.
    if (!ad) {
      Log.log(this.texts.unsupported);
      return;
    }
    this.Ad = ad;
    const slot = this.slot();
    if (typeof ad.onError === "function") ad.onError((e) => this.Lost(ad, `${slot} onError ${HostJson(e)}`));
    if (typeof ad.onLoad === "function")
      ad.onLoad(() => {
        if (ad !== this.Ad) return;
        Log.log(`${slot} onLoad`);
        this.State = AdLoadState.WaitShow;
        if (this.NeedShow) this.DoShow();
      });
    this.listen(ad);
    // the host loads a new ad by itself once it is made
    this.State = AdLoadState.Loading;
  }

  /** An error or a close: the ad is gone. */
  protected Lost(ad: A, what: string): void {
    if (ad !== this.Ad) return;
    Log.log(what);
    // A waiting show is given up along with the ad, so an ad made later does not appear until
    // `Show` asks again.
    this.State = AdLoadState.None;
    this.NeedShow = false;
    this.Drop();
  }

  /**
   * Clears `Ad` before destroying it, so an event the host raises during `destroy` already fails
   * the `ad !== this.Ad` checks.
   */
  private Drop(): void {
    const old = this.Ad;
    this.Ad = undefined;
    if (old && typeof old.destroy === "function") Guarded("drawn ad destroy", () => old.destroy());
  }

  /**
   * On a first call `Recreate` makes the ad and sets `Loading`, so the switch only records
   * `NeedShow`, and the load handler then calls `DoShow`. With a loaded ad the state is `WaitShow`
   * and the ad shows at once.
   */
  Show(): void {
    if (!this.Ad) this.Recreate();
    if (this.mUnsupported) return;
    switch (this.State) {
      // Reached when no ad could be made: `DoLoad` finds no ad and returns, but the request stays
      // in `NeedShow` for an ad made later.
      case AdLoadState.None:
        this.NeedShow = true;
        this.DoLoad();
        break;
      case AdLoadState.Loading:
        this.NeedShow = true;
        break;
      case AdLoadState.WaitShow:
        this.DoShow();
        break;
      default:
        Log.log(this.texts.wrongState + this.State);
    }
  }

  DoLoad(): void {
    if (this.State !== AdLoadState.None) {
      Log.log(this.texts.cannotLoad + this.State + "状态进行加载, 只能时None状态才能加载");
      return;
    }
    const ad = this.Ad;
    if (!ad || typeof ad.load !== "function") return;
    this.State = AdLoadState.Loading;
    Guarded("drawn ad load", () => ad.load());
  }

  /** Shows the loaded ad; it stays loaded, so a show after a hide is at once. */
  DoShow(): void {
    if (this.State !== AdLoadState.WaitShow) {
      Log.log(this.texts.notLoaded);
      return;
    }
    const ad = this.Ad;
    if (ad && typeof ad.show === "function") Guarded("drawn ad show", () => ad.show());
  }

  Hide(): void {
    // Cleared even when the ad is not loaded yet, or the load handler would show it after the
    // hide.
    this.NeedShow = false;
    const ad = this.Ad;
    if (ad && typeof ad.hide === "function") Guarded("drawn ad hide", () => ad.hide());
  }
}

export class RCAdWx extends RAdCustom {
  AdUnitId = "";
  readonly Flow: WxDrawnAdFlow<WxCustomAd>;

  constructor() {
    super();
    Log.log("CAdWx create");
    // Inside the inline class `this` is the flow, so the adapter is reached through `self`.
    const self = this;
    this.Flow = new (class extends WxDrawnAdFlow<WxCustomAd> {
      protected hostHas() {
        return HostHas("wx", "createCustomAd");
      }
      protected make() {
        return HostObj("wx")!.createCustomAd!({ adUnitId: self.AdUnitId, adIntervals: 30, style: { top: 0, left: 280 } });
      }
      protected listen(ad: WxCustomAd) {
        if (typeof ad.onClose === "function") ad.onClose(() => this.Lost(ad, `${self.AdUnitId} onClose`));
      }
    })(
      {
        unsupported: "不支持自定义广告",
        wrongState: "请求展示自定义广告 错误状态 State:",
        cannotLoad: "自定义广告不能在",
        notLoaded: "自定义广告未加载完成，就开始显示了？  流程逻辑错误",
      },
      () => this.AdUnitId,
    );
    // A `Show` within these two frames makes its ad at once; this call then replaces that ad and
    // keeps any pending request.
    EngineTimer().frameOnce(2, () => this.Flow.Recreate(), this);
  }

  override IsSupport(): boolean {
    return true;
  }
  get AdState(): AdLoadState {
    return this.Flow.State;
  }
  override Show(): void {
    this.Flow.Show();
  }
  override Hide(): void {
    this.Flow.Hide();
  }
}
DefRClass(RCAdWx, "RCAdWx", RAdCustom, [], [DefRFStr("AdUnitId")]);

export class RGAdWx extends RAdGrid {
  AdUnitId = "";
  readonly Flow: WxDrawnAdFlow<WxGridAd>;
  private mWindow = { width: 0, height: 0 };

  constructor() {
    super();
    Log.warn("GAdWx create");
    // Starting height, used until `onResize` reports the real size: a width of 320 gives 320 * 5 /
    // 16 = 100.
    this.Height = (this.Width * 5) / 16;
    const self = this;
    this.Flow = new (class extends WxDrawnAdFlow<WxGridAd> {
      protected hostHas() {
        return HostHas("wx", "createGridAd");
      }
      protected make() {
        const wx = HostObj("wx")!;
        const info = typeof wx.getSystemInfoSync === "function" ? wx.getSystemInfoSync() : undefined;
        self.mWindow = { width: Number(info?.windowWidth) || 0, height: Number(info?.windowHeight) || 0 };
        // Bottom centre without the offset: in an 800 by 400 window, a 320 by 100 ad gets top 400
        // - 100 = 300 and left (800 - 320) / 2 = 240.
        return wx.createGridAd!({
          adUnitId: self.AdUnitId,
          adIntervals: 30,
          adTheme: "black",
          gridCount: 5,
          style: { width: self.Width, top: self.mWindow.height - self.Height, left: (self.mWindow.width - self.Width) / 2 },
        });
      }
      protected listen(ad: WxGridAd) {
        if (typeof ad.onResize === "function")
          ad.onResize((res) => {
            if (ad !== this.Ad) return;
            const w = Number(res?.width);
            const h = Number(res?.height);
            // Written as negated tests so that NaN is refused too; `w <= 0` would let it through.
            if (!(w > 0) || !(h > 0)) return;
            self.Width = w;
            self.Height = h;
            self.UpdateBannerStyle();
          });
      }
    })(
      {
        unsupported: "不支持格子广告",
        wrongState: "请求展示格子广告 错误状态 State:",
        cannotLoad: "格子广告不能在",
        notLoaded: "格子广告未加载完成，就开始显示了？  流程逻辑错误",
      },
      () => this.AdUnitId,
    );
    EngineTimer().frameOnce(2, () => this.Flow.Recreate(), this);
  }

  override IsSupport(): boolean {
    return true;
  }
  get AdState(): AdLoadState {
    return this.Flow.State;
  }
  override Show(): void {
    this.Flow.Show();
  }
  override Hide(): void {
    this.Flow.Hide();
  }
  /** At the bottom centre of the window, moved by the offset. */
  override UpdateBannerStyle(): void {
    // `Flow` is undefined while the base constructor runs, hence the `?.` on a field that is
    // otherwise set.
    const ad = this.Flow?.Ad;
    if (!ad || !ad.style) return;
    // With an 800 by 400 window, a 320 by 100 ad and an offset of x 10, y -20, top becomes 280 and
    // left 250.
    ad.style.top = this.mWindow.height - this.Height + this.mOffset.y;
    ad.style.left = (this.mWindow.width - this.Width) / 2 + this.mOffset.x;
  }
}
DefRClass(RGAdWx, "RGAdWx", RAdGrid, [], [DefRFStr("AdUnitId")]);

/** Shares through the host: the host's own menu and the game's share buttons get fresh share texts. */
export class RShareGameWx extends RAppShareGame {
  constructor() {
    super();
    WithHost("wx", "showShareMenu", (wx) => wx.showShareMenu!({ withShareTicket: true, menus: ["wx", "wechatFriends", "wechatMoment"] }));
    // A function is handed over, not a finished object, so the share data is generated when it is
    // called.
    WithHost("wx", "aldOnShareAppMessage", (wx) => wx.aldOnShareAppMessage!(() => this.BuildShareParams()));
  }

  BuildShareParams(): WxShareParams {
    const d = this.GeneratorShareData();
    if (!d) return {};
    Log.log("share data: " + HostJson(d));
    return { title: d.Title, imageUrlId: d.ShareId, imageUrl: d.ImageUrl, query: "shareId=" + d.ShareId };
  }

  /** The host never says whether the player shared: the callback hears true once `AutoFTime` has passed. */
  override ShareGame(_reason: string, done?: (ok: boolean) => void): void {
    const answer = (ok: boolean) => {
      if (done) Guarded("share callback", () => done(ok));
    };
    if (!this.ShareData || this.ShareData.length === 0) {
      answer(false);
      return;
    }
    // The inner `return true` tells a call that was made from one that was not; without it `asked`
    // would be falsy and the callback would hear false.
    const asked = WithHost("wx", "aldShareAppMessage", (wx) => {
      wx.aldShareAppMessage!(this.BuildShareParams());
      return true;
    });
    if (!asked) {
      answer(false);
      return;
    }
    HostTimer().once(this.AutoFTime, () => answer(true), undefined, undefined, false);
  }
}
DefRClass(RShareGameWx, "RShareGameWx", RAppShareGame);

/** Cross-promotion through the host's promotion service: the slots' groups as the host last gave them. */
export class RHtsWx extends RHts {
  Gid = "";
  private mService: WxPromotionService | undefined;
  /**
   * A successful answer replaces a slot's whole list; a failed one leaves the previous list in
   * place.
   */
  private readonly mBoxes = new Map<string, HostPromotionEntry[][]>();

  override IsSupport(): boolean {
    return HostHas("wx", "getPromotionService");
  }

  private Service(): WxPromotionService | undefined {
    // Only a service that was obtained is kept, so a failed attempt is repeated on the next call.
    // Once one is kept, a later change of `Gid` has no effect on it.
    if (this.mService) return this.mService;
    this.mService = WithHost("wx", "getPromotionService", (wx) => wx.getPromotionService!({ gid: this.Gid })) ?? undefined;
    return this.mService;
  }

  override Init(done?: (err?: unknown) => void): void {
    const answer = (err?: unknown) => {
      if (done) Guarded("promotion init callback", () => done(err));
    };
    const svc = this.Service();
    if (!svc || typeof svc.init !== "function") {
      answer("no promotion service");
      return;
    }
    try {
      // An undefined error means success to the caller, so a failure without a reason gets a text
      // instead.
      svc.init({ success: () => answer(undefined), fail: (e) => answer(e ?? "promotion init failed") });
    } catch (err) {
      answer(err);
    }
  }

  override GetBox(boxId: string): void {
    // Noted before the service is checked, so a slot asked for while there is no service is tried
    // again by `SecondUpdate`.
    this.mAsked.add(boxId);
    const svc = this.Service();
    if (!svc || typeof svc.getBox !== "function") return;
    Guarded("promotion getBox", () =>
      svc.getBox({
        bid: boxId,
        success: (groups) => this.mBoxes.set(boxId, CleanGroups(groups)),
        fail: (e) => Log.warn(`promotion slot ${boxId}: ${HostJson(e)}`),
      }),
    );
  }

  /** The slots are asked again now and then, so games the host adds later show up. */
  static readonly kRefreshSeconds = 30;
  private mSeconds = 0;
  override SecondUpdate(): void {
    // Calls 1 to 29 return here; the 30th resets the counter and asks every noted slot again.
    if (++this.mSeconds < RHtsWx.kRefreshSeconds) return;
    this.mSeconds = 0;
    for (const bid of [...this.mAsked]) this.GetBox(bid);
  }
  private readonly mAsked = new Set<string>();

  override GetBoxData(boxId: string): HostPromotionEntry[][] | undefined {
    return this.mBoxes.get(boxId);
  }

  override NavTo(entry: HtsEntry): void {
    const svc = this.Service();
    if (!svc || typeof svc.navTo !== "function") return;
    Guarded("promotion navTo", () => svc.navTo({ entry }));
  }
}
DefRClass(RHtsWx, "RHtsWx", RHts, [], [DefRFStr("Gid")]);

/** Only lists of entries with a text name survive: the host's answer is not trusted blindly. */
export function CleanGroups(groups: unknown): HostPromotionEntry[][] {
  if (!Array.isArray(groups)) return [];
  // A group that is no array becomes an empty one and is not dropped, so the later groups keep
  // their positions. An entry `{ name: "A", appid: 12 }` comes out with appid "12" and icon "",
  // and its other fields are carried over unchanged.
  return groups.map((g) =>
    Array.isArray(g)
      ? g
          .filter((e): e is Record<string, unknown> => typeof e === "object" && e !== null && typeof (e as { name?: unknown }).name === "string")
          .map((e) => ({ ...e, appid: String(e["appid"] ?? ""), name: String(e["name"]), icon: typeof e["icon"] === "string" ? e["icon"] : "" }))
      : [],
  );
}

// ------------------------------------------------------------------ the families' other classes

export class RAppPWx extends RAppPFamily {
  protected readonly Type = PlatformType.Wx;
}
DefRClass(RAppPWx, "RAppPWx", RAppPlatform);
export class RIAdWx extends RAdInterstitial {
  AdUnitId = "";
}
DefRClass(RIAdWx, "RIAdWx", RAdInterstitial, [], [DefRFStr("AdUnitId")]);
export class RBAdWx extends RAdBanner {
  AdUnitId = "";
}
DefRClass(RBAdWx, "RBAdWx", RAdBanner, [], [DefRFStr("AdUnitId")]);
export class RVAdWx extends RAdRewardedVideo {
  CallbackFinish = false;
  AdUnitId = "";
}
DefRClass(RVAdWx, "RVAdWx", RAdRewardedVideo, [], [DefRFBool("CallbackFinish"), DefRFStr("AdUnitId")]);
export class RAppFSWx extends RAppFSGeneric {}
DefRClass(RAppFSWx, "RAppFSWx", RAppFSGeneric);
export class RAppSPWx extends RAppSPGeneric {}
DefRClass(RAppSPWx, "RAppSPWx", RAppSPGeneric);
export class RAppNETWx extends RAppNETGeneric {}
DefRClass(RAppNETWx, "RAppNETWx", RAppNETGeneric);
export class RAppVibrateWx extends RAppVibrateGeneric {}
DefRClass(RAppVibrateWx, "RAppVibrateWx", RAppVibrateGeneric);

export class RAppPQQ extends RAppPFamily {
  protected readonly Type = PlatformType.QQ;
}
DefRClass(RAppPQQ, "RAppPQQ", RAppPlatform);
export class RIAdQQ extends RAdInterstitial {
  AdUnitId = "";
}
DefRClass(RIAdQQ, "RIAdQQ", RAdInterstitial, [], [DefRFStr("AdUnitId")]);
export class RBAdQQ extends RAdBanner {
  AdUnitId = "";
}
DefRClass(RBAdQQ, "RBAdQQ", RAdBanner, [], [DefRFStr("AdUnitId")]);
export class RVAdQQ extends RAdRewardedVideo {
  CallbackFinish = false;
  AdUnitId = "";
}
DefRClass(RVAdQQ, "RVAdQQ", RAdRewardedVideo, [], [DefRFBool("CallbackFinish"), DefRFStr("AdUnitId")]);
/**
 * Extends `RAppShareGame` directly, so the menu and message hooks that `RShareGameWx` sets up in
 * its constructor are not installed by this class.
 */
export class RShareGameQQ extends RAppShareGame {}
DefRClass(RShareGameQQ, "RShareGameQQ", RAppShareGame);
export class RAppFSQQ extends RAppFSGeneric {}
DefRClass(RAppFSQQ, "RAppFSQQ", RAppFSGeneric);
export class RAppSPQQ extends RAppSPGeneric {}
DefRClass(RAppSPQQ, "RAppSPQQ", RAppSPGeneric);
export class RAppNETQQ extends RAppNETGeneric {}
DefRClass(RAppNETQQ, "RAppNETQQ", RAppNETGeneric);
export class RAppVibrateQQ extends RAppVibrateGeneric {}
DefRClass(RAppVibrateQQ, "RAppVibrateQQ", RAppVibrateGeneric);
