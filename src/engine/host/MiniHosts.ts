// The host objects of the phone platforms' game hosts: `qg` (the OPPO and
// Vivo quick-game hosts), `wx` (the WeChat mini-game host, which QQ and
// Huawei's quick-game host imitate), `tt` (the Toutiao host) and `hbs`
// (Huawei's own services). Each offers exactly the calls the game's
// adapters make, in the hosts' own callback style; adapters reach them only
// through `PhoneHost.miniHost` and test every member before use.
//
// `MiniHostSim` imitates all four. A script decides every answer (fills,
// failures, delays, login, age, video outcome, promotion groups); the
// presenter decides how the host's own screens appear (headless: recorded;
// in the browser: overlays). Pictures in the answers are the page's own
// skin paths, never network addresses.

import { HostTimer } from "../clock";
import { Log } from "../log";

export type MiniHostKind = "qg" | "wx" | "tt" | "hbs";

/**
 * A host callback of one argument; whatever it returns is dropped.
 */
type Handler<T = unknown> = (v: T) => void;

/**
 * Only `adId` is sure to be there, so a reader must allow for every other field being absent. The
 * index signature lets a record carry further fields.
 */
export interface HostNativeAdRecord {
  adId: string;
  title?: string;
  desc?: string;
  imgUrlList?: string[];
  iconUrlList?: string[];
  icon?: string;
  logoUrl?: string;
  clickBtnTxt?: string;
  [key: string]: unknown;
}

// ------------------------------------------------------------------ qg

export interface QgNativeAd {
  /**
   * Returns nothing: the result comes later through the `onLoad` or `onError` handlers.
   */
  load(): void;
  onLoad(h: Handler<{ adList: HostNativeAdRecord[] }>): void;
  onError?(h: Handler<unknown>): void;
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
  destroy?(): void;
  /** The game keeps its own close handler here. */
  onClose?: unknown;
}
export interface QgHost {
  /**
   * A host may lack the method or answer null, so a caller checks both.
   */
  createNativeAd?(o: { posId: string }): QgNativeAd | null | undefined;
}

// ------------------------------------------------------------------ wx

export interface WxAdStyle {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
}
export interface WxCustomAd {
  style: WxAdStyle;
  onLoad(h: Handler<unknown>): void;
  onError(h: Handler<unknown>): void;
  onClose(h: Handler<unknown>): void;
  load(): void;
  show(): void;
  hide(): void;
  destroy(): void;
}
export interface WxGridAd {
  style: WxAdStyle;
  onLoad(h: Handler<unknown>): void;
  onError(h: Handler<unknown>): void;
  onResize(h: Handler<{ width: number; height: number }>): void;
  load(): void;
  show(): void;
  hide(): void;
  destroy(): void;
}
export interface WxVideoAd {
  onLoad(h: Handler<unknown>): void;
  onError(h: Handler<unknown>): void;
  /**
   * `isEnded` tells a video watched to its end (true) from one closed early (false).
   */
  onClose(h: Handler<{ isEnded: boolean }>): void;
  load(): void;
  show(): void;
  destroy(): void;
}
export interface WxSystemInfo {
  windowWidth: number;
  windowHeight: number;
  platform: string;
  appName?: string;
}
export interface WxUpdateManager {
  onCheckForUpdate(h: Handler<{ hasUpdate: boolean }>): void;
  onUpdateReady(h: Handler<unknown>): void;
  onUpdateFailed(h: Handler<unknown>): void;
  applyUpdate(): void;
}
export interface WxFileSystemManager {
  stat(o: { path: string; recursive?: boolean; success?: Handler<unknown>; fail?: Handler<unknown> }): void;
}
export interface HostPromotionEntry {
  appid: string;
  name: string;
  icon: string;
}
export interface WxPromotionService {
  init(o: { success?: () => void; fail?: Handler<unknown> }): void;
  /**
   * Succeeds with a list of groups, each itself a list of entries.
   */
  getBox(o: { bid: string; success?: Handler<HostPromotionEntry[][]>; fail?: Handler<unknown> }): void;
  navTo(o: { entry: unknown }): void;
}
export interface WxShareParams {
  title?: string;
  imageUrl?: string;
  imageUrlId?: string;
  query?: string;
}
export interface WxHost {
  env?: { USER_DATA_PATH: string };
  createCustomAd?(o: { adUnitId: string; adIntervals?: number; style?: WxAdStyle }): WxCustomAd | null;
  createGridAd?(o: { adUnitId: string; adIntervals?: number; adTheme?: string; gridCount?: number; style?: WxAdStyle }): WxGridAd | null;
  /**
   * The imitation runs `success`, `fail` and `complete` before this returns, so a callback cannot
   * yet use the ad it was asked for.
   */
  createRewardedVideoAd?(o: { adUnitId: string; success?: Handler; fail?: Handler; complete?: Handler }): WxVideoAd | null;
  getSystemInfoSync?(): WxSystemInfo;
  showShareMenu?(o: { withShareTicket?: boolean; menus?: string[] }): void;
  aldOnShareAppMessage?(provider: () => WxShareParams): void;
  aldShareAppMessage?(p: WxShareParams): void;
  reportAnalytics?(name: string, data: unknown): void;
  aldSendEvent?(name: string, data: unknown): void;
  aldLevel?: { onSetLevel?(o: unknown): void; onInitLevel?(o: unknown): void };
  getUpdateManager?(): WxUpdateManager;
  setKeepScreenOn?(o: { keepScreenOn: boolean }): void;
  onShow?(h: Handler<unknown>): void;
  onHide?(h: Handler<unknown>): void;
  getFileSystemManager?(): WxFileSystemManager;
  getPromotionService?(o: { gid: string }): WxPromotionService | null;
}

// ------------------------------------------------------------------ tt

export interface TtRecorder {
  start(o: { duration: number }): void;
  stop(): void;
  onStart(h: Handler<unknown>): void;
  onStop(h: Handler<{ videoPath: string }>): void;
  /**
   * A caller must test for this one: the imitated recorder does not have it.
   */
  onError?(h: Handler<unknown>): void;
}
export interface TtHost {
  reportAnalytics?(name: string, data: unknown): void;
  getSystemInfoSync?(): { appName: string; windowWidth: number; windowHeight: number };
  openAwemeUserProfile?(o?: { success?: Handler; fail?: Handler }): void;
  onShow?(h: Handler<unknown>): void;
  onHide?(h: Handler<unknown>): void;
  shareAppMessage?(o: {
    channel?: string;
    title?: string;
    imageUrl?: string;
    query?: string;
    extra?: { videoPath?: string };
    success?: Handler;
    fail?: Handler;
  }): void;
  getGameRecorderManager?(): TtRecorder;
}

// ------------------------------------------------------------------ hbs

export interface HbsHost {
  gameLogin?(o: { forceLogin: number; appid: string; success?: Handler<unknown>; fail?: Handler<unknown> }): void;
  getPlayerExtraInfo?(o: { transactionId: null; success?: Handler<{ isAdult: boolean }>; fail?: Handler<unknown> }): void;
  exitApplication?(o: object): void;
  loadSubpackage?(o: { subpackage: string; success?: Handler; fail?: Handler<unknown> }): void;
}

/**
 * Maps each kind to its object's type, so `PhoneHost.miniHost("tt")` is typed as `TtHost` or null
 * without a cast. A new kind needs an entry here and a maker in `MiniHostSim`.
 */
export interface MiniHostObjects {
  qg: QgHost;
  wx: WxHost;
  tt: TtHost;
  hbs: HbsHost;
}

// ------------------------------------------------------------------ the imitation

export type FillOutcome = "fill" | "nofill" | "error";
/**
 * "absent" is checked when the ad is created, "failed" when it loads and again when it is shown.
 * Otherwise the video plays, and the presenter's `done` says whether it was watched.
 */
export type VideoOutcome = "watched" | "aborted" | "failed" | "absent";

/** What the imitated hosts answer. Every field may change between calls. */
export interface MiniHostScript {
  /** Ms before each asynchronous answer. */
  delay: number;
  /** Native ads: "absent" offers no `createNativeAd` answer (null). */
  nativeAd: FillOutcome | "absent";
  /**
   * Handed out only under "fill". An empty list is still a fill: the load handlers then get an
   * `adList` of length 0.
   */
  nativeAdList: HostNativeAdRecord[];
  customAd: "load" | "error" | "absent";
  gridAd: "load" | "error" | "absent";
  /** A size the host reports by resize once a grid ad loaded; none: no resize. */
  gridResize: { width: number; height: number } | null;
  /** Whether `wx` offers the analytics hooks aldSendEvent and aldLevel. */
  aldHooks: boolean;
  /** Huawei login: "ok" or a failure code. */
  login: "ok" | number;
  /** Player information: adult, or a failure code. */
  playerInfo: "ok" | number;
  /**
   * Read only while `playerInfo` is "ok"; a failure code answers without it.
   */
  adult: boolean;
  video: VideoOutcome;
  /** The Toutiao host's app name. */
  appName: string;
  /** Promotion groups per slot ("*": every slot without its own). */
  promotion: Record<string, HostPromotionEntry[][]>;
  /**
   * Decides the answer to `init` alone; `getBox` answers from `promotion` whatever this says.
   */
  promotionInit: "ok" | "error";
  subpackage: "ok" | "error";
  windowWidth: number;
  windowHeight: number;
}

/** A few promoted games with the page's own pictures. */
export function SamplePromotionGroups(): HostPromotionEntry[][] {
  const names = ["深海探险", "荒岛求生", "木筏漂流", "钓鱼大师", "丛林营地", "极地雪原", "沙漠绿洲"];
  // Four pictures serve seven games by turns: the fifth entry (i = 4) is `sim-game-5` with
  // game1.png, the seventh (i = 6) `sim-game-7` with game3.png.
  const entries = names.map((name, i) => ({ appid: `sim-game-${i + 1}`, name, icon: `hostad/game${(i % 4) + 1}.png` }));
  // Two groups of unequal length, four entries and three.
  return [entries.slice(0, 4), entries.slice(4)];
}

/**
 * Makes a new object at each call, so changing one simulation's script leaves the others alone. By
 * default requests succeed, but `promotion` is empty, so `getBox` succeeds with no groups.
 */
export function DefaultMiniHostScript(): MiniHostScript {
  return {
    delay: 0,
    nativeAd: "fill",
    nativeAdList: [
      {
        adId: "sim-native-1",
        title: "海上木筏大冒险",
        desc: "造船、钓鱼、探索无尽海域",
        imgUrlList: ["hostad/native_main.png"],
        iconUrlList: ["hostad/native_icon.png"],
        logoUrl: "",
        clickBtnTxt: "立即下载",
      },
    ],
    customAd: "load",
    gridAd: "load",
    gridResize: null,
    aldHooks: true,
    login: "ok",
    playerInfo: "ok",
    adult: true,
    video: "watched",
    appName: "Douyin",
    promotion: {},
    promotionInit: "ok",
    subpackage: "ok",
    windowWidth: 1136,
    windowHeight: 640,
  };
}

/** How the imitated hosts show their own screens. */
export interface MiniHostPresenter {
  /** Plays a rewarded video; `done` once, with whether it was watched to the end. */
  playVideo(slot: string, done: (watched: boolean) => void): void;
  /** The host ended the app. */
  closeApp(): void;
  /** A page of the host app (a profile, another game, a share sheet). */
  notice(title: string, text: string): void;
  /** Draws (rect) or removes (null) a host-drawn ad; `onClose` is the player's close. */
  drawAd(id: string, kind: "custom" | "grid", rect: { x: number; y: number; width: number; height: number } | null, onClose?: () => void): void;
}

/**
 * One recorded call. `obj` may also be a part of a host, such as "nativeAd", "videoAd" or
 * "recorder", and `arg` is left out when the call had none.
 */
export interface MiniHostCall {
  obj: MiniHostKind | string;
  call: string;
  arg?: unknown;
}

/** Runs host handlers: a failing handler is the game's fault, logged, never the host's crash. */
function fire<T>(list: Handler<T>[], v: T, what: string): void {
  // Walks a copy, so a handler that registers another does not lengthen this round. The try sits
  // inside the loop so that one failure does not keep the later handlers from hearing.
  for (const h of list.slice()) {
    try {
      h(v);
    } catch (err) {
      Log.error(`host: ${what} handler failed:`, err);
    }
  }
}
/**
 * The single-callback counterpart of `fire`. A missing callback is normal, since the hosts' option
 * objects make them optional.
 */
function call<T>(h: Handler<T> | undefined, v: T, what: string): void {
  if (!h) return;
  try {
    h(v);
  } catch (err) {
    Log.error(`host: ${what} callback failed:`, err);
  }
}

/**
 * One script, one call log and one presenter stand behind all four host objects. A call on an
 * object is logged first; its answer then goes through `later`, or comes at once where the host
 * replies synchronously. Ads are objects of their own that hold their handlers and read the script
 * through this class.
 */
export class MiniHostSim {
  /**
   * Change its fields, not the object: the host objects keep a reference to it from construction.
   * As a field initializer it is set before the constructor body, which the makers called there
   * rely on.
   */
  readonly script: MiniHostScript = DefaultMiniHostScript();
  readonly calls: MiniHostCall[] = [];
  /** Whether the host ended the app. */
  appClosed = false;
  /**
   * Shared by `wx` and `tt`: handlers registered on either object are called by the same
   * `appState`.
   */
  private readonly showHandlers: Handler[] = [];
  private readonly hideHandlers: Handler[] = [];
  private nextAdId = 1;
  /**
   * The newest ad of each kind. Making another moves the reference, while the older ad goes on
   * working; a creation answered with null leaves it as it was.
   */
  private lastCustom: SimCustomAd | undefined;
  private lastGrid: SimGridAd | undefined;
  private lastVideo: SimVideoAd | undefined;
  /** The share provider the game registered for the host's own menu. */
  shareProvider: (() => WxShareParams) | undefined;
  readonly objects: MiniHostObjects;

  constructor(
    readonly kinds: readonly MiniHostKind[],
    readonly presenter: MiniHostPresenter,
  ) {
    // All four are built whatever `kinds` says. `offers` is what holds back the rest, so code
    // reading `objects` directly bypasses that choice.
    this.objects = { qg: this.makeQg(), wx: this.makeWx(), tt: this.makeTt(), hbs: this.makeHbs() };
  }

  offers(kind: MiniHostKind): boolean {
    return this.kinds.includes(kind);
  }

  log(obj: string, name: string, arg?: unknown): void {
    // The spread leaves the `arg` key out entirely when there is no argument. An argument is kept
    // by reference, so a caller changing its object later changes the record too.
    this.calls.push({ obj, call: name, ...(arg === undefined ? {} : { arg }) });
  }
  /**
   * Matches the call's name on any object: "load" finds native, custom, grid and video ad loads
   * together. Filter by `obj` to tell them apart.
   */
  callsOf(name: string): MiniHostCall[] {
    return this.calls.filter((c) => c.call === name);
  }

  /** Answers after the script's delay (0: on the next host tick). */
  later(fn: () => void): void {
    // Neither an owner nor replacement of earlier requests, so any number of answers can wait side
    // by side. The delay is read now: changing it later does not move answers already waiting. The
    // host queue keeps answers coming while the level is paused.
    HostTimer().once(this.script.delay, fn, undefined, undefined, false);
  }

  /** The app came back to the front (true) or went away (false): the host's show and hide hooks. */
  appState(foreground: boolean): void {
    fire(foreground ? this.showHandlers : this.hideHandlers, {}, foreground ? "onShow" : "onHide");
  }

  get customAd(): SimCustomAd | undefined {
    return this.lastCustom;
  }
  get gridAd(): SimGridAd | undefined {
    return this.lastGrid;
  }
  get videoAd(): SimVideoAd | undefined {
    return this.lastVideo;
  }

  /**
   * One counter serves all kinds, so the number alone is already unique within this simulation.
   */
  newAdId(kind: string): string {
    return `${kind}-${this.nextAdId++}`;
  }

  private makeQg(): QgHost {
    return {
      createNativeAd: (o) => {
        this.log("qg", "createNativeAd", o);
        // Only "absent" matters at creation; the other outcomes are read when the ad answers a
        // load, so the script can still change in between.
        if (this.script.nativeAd === "absent") return null;
        return new SimNativeAd(this, o?.posId ?? "");
      },
    };
  }

  private makeWx(): WxHost {
    // An alias, not a copy: the closures below see every later change to the script's fields.
    const s = this.script;
    const wx: WxHost = {
      env: { USER_DATA_PATH: "wxfile://usr" },
      createCustomAd: (o) => {
        this.log("wx", "createCustomAd", o);
        if (s.customAd === "absent") return null;
        // The new ad has already queued its own load. As that answer waits for a host tick, the
        // caller has time to attach handlers after this returns.
        return (this.lastCustom = new SimCustomAd(this, o));
      },
      createGridAd: (o) => {
        this.log("wx", "createGridAd", o);
        if (s.gridAd === "absent") return null;
        return (this.lastGrid = new SimGridAd(this, o));
      },
      createRewardedVideoAd: (o) => {
        this.log("wx", "createRewardedVideoAd", o);
        if (s.video === "absent") {
          call(o?.fail, { errCode: 1004, errMsg: "no video ads" }, "createRewardedVideoAd fail");
          return null;
        }
        // Both callbacks run before the new ad exists, so one that reads `videoAd` here still
        // finds the previous ad.
        call(o?.success, {}, "createRewardedVideoAd success");
        call(o?.complete, {}, "createRewardedVideoAd complete");
        return (this.lastVideo = new SimVideoAd(this, o?.adUnitId ?? ""));
      },
      getSystemInfoSync: () => ({ windowWidth: s.windowWidth, windowHeight: s.windowHeight, platform: "android", appName: s.appName }),
      showShareMenu: (o) => this.log("wx", "showShareMenu", o),
      aldOnShareAppMessage: (provider) => {
        this.log("wx", "aldOnShareAppMessage");
        // Kept, not called; a later registration replaces it.
        this.shareProvider = provider;
      },
      aldShareAppMessage: (p) => {
        this.log("wx", "aldShareAppMessage", p);
        this.presenter.notice("分享给好友", p?.title ?? "");
      },
      reportAnalytics: (name, data) => this.log("wx", "reportAnalytics", { name, data }),
      getUpdateManager: () => ({
        // Reports no update every time, which is why the two handlers below are not kept.
        onCheckForUpdate: (h) => this.later(() => call(h, { hasUpdate: false }, "onCheckForUpdate")),
        onUpdateReady: () => {},
        onUpdateFailed: () => {},
        applyUpdate: () => this.log("wx", "applyUpdate"),
      }),
      setKeepScreenOn: (o) => this.log("wx", "setKeepScreenOn", o),
      onShow: (h) => {
        // Anything but a function is ignored here; stored, it would log an error at every change
        // of foreground.
        if (typeof h === "function") this.showHandlers.push(h);
      },
      onHide: (h) => {
        if (typeof h === "function") this.hideHandlers.push(h);
      },
      getFileSystemManager: () => ({
        stat: (o) => {
          this.log("wx", "stat", { path: o?.path, recursive: o?.recursive });
          // Succeeds for whatever path is asked, with an empty list.
          this.later(() => call(o?.success, { stats: [] }, "stat"));
        },
      }),
      getPromotionService: (o) => {
        this.log("wx", "getPromotionService", o);
        return this.makePromotion();
      },
    };
    // the analytics hooks come with a plug-in that a host may lack
    const send = (name: string, data: unknown) => this.log("wx", "aldSendEvent", { name, data });
    // Made once, outside the getters, so repeated reads of `aldLevel` give the same object.
    const level = {
      onSetLevel: (o: unknown) => this.log("wx", "aldLevel.onSetLevel", o),
      onInitLevel: (o: unknown) => this.log("wx", "aldLevel.onInitLevel", o),
    };
    // Getters let `aldHooks` be switched while an adapter already holds `wx`. When off, the value
    // is undefined but the key is still there, so test the value rather than use `in`.
    Object.defineProperty(wx, "aldSendEvent", { get: () => (s.aldHooks ? send : undefined), enumerable: true });
    Object.defineProperty(wx, "aldLevel", { get: () => (s.aldHooks ? level : undefined), enumerable: true });
    return wx;
  }

  private makePromotion(): WxPromotionService {
    return {
      init: (o) => {
        this.log("hts", "init");
        this.later(() => {
          // `success` takes no argument by its type, hence the cast to fit `call`.
          if (this.script.promotionInit === "ok") call(o?.success as Handler | undefined, undefined, "promotion init");
          else call(o?.fail, { errMsg: "promotion service unavailable" }, "promotion init");
        });
      },
      getBox: (o) => {
        this.log("hts", "getBox", o?.bid);
        this.later(() => {
          // The slot's own groups come first, then "*", then none. An empty list counts as the
          // slot's own: with {"*": [g], "a": []}, slot "a" gets no groups and slot "b" gets [g].
          const groups = this.script.promotion[o?.bid ?? ""] ?? this.script.promotion["*"] ?? [];
          // Copies the groups and each entry, so a game that changes its answer does not alter the
          // script.
          call(o?.success as Handler | undefined, groups.map((g) => g.map((e) => ({ ...e }))), "promotion getBox");
        });
      },
      navTo: (o) => {
        this.log("hts", "navTo", o?.entry);
        // The entry comes from the game untyped, so the name is checked before it is shown.
        const name = (o?.entry as { name?: unknown } | undefined)?.name;
        this.presenter.notice("前往游戏", `（模拟：打开 ${typeof name === "string" ? name : "推荐的游戏"}）`);
      },
    };
  }

  private makeTt(): TtHost {
    const s = this.script;
    return {
      reportAnalytics: (name, data) => this.log("tt", "reportAnalytics", { name, data }),
      getSystemInfoSync: () => ({ appName: s.appName, windowWidth: s.windowWidth, windowHeight: s.windowHeight }),
      openAwemeUserProfile: (o) => {
        this.log("tt", "openAwemeUserProfile");
        this.presenter.notice("抖音号主页", "（模拟的账号主页：关注后返回游戏）");
        // Answered at once, before the call returns, unlike `shareAppMessage` below.
        call(o?.success, {}, "openAwemeUserProfile");
      },
      onShow: (h) => {
        if (typeof h === "function") this.showHandlers.push(h);
      },
      onHide: (h) => {
        if (typeof h === "function") this.hideHandlers.push(h);
      },
      shareAppMessage: (o) => {
        // Picks out the data fields, which keeps the callbacks out of the record.
        this.log("tt", "shareAppMessage", { channel: o?.channel, title: o?.title, query: o?.query, extra: o?.extra });
        this.presenter.notice(o?.channel === "video" ? "分享录屏" : "分享给好友", o?.title ?? "");
        // Does not wait for the notice: `notice` reports nothing back, so the share succeeds after
        // the script's delay.
        this.later(() => call(o?.success, {}, "shareAppMessage"));
      },
      // Each call makes a recorder with its own handlers and file count, so a caller must keep the
      // one it registered on.
      getGameRecorderManager: () => new SimRecorder(this),
    };
  }

  private makeHbs(): HbsHost {
    const s = this.script;
    return {
      gameLogin: (o) => {
        this.log("hbs", "gameLogin", { forceLogin: o?.forceLogin, appid: o?.appid });
        this.later(() => {
          // The script is read as the answer falls due, not at the request. A number is passed on
          // as the code: `login` = 7 fails with `errCode` 7.
          if (s.login === "ok") call(o?.success, { playerId: "sim-player" }, "gameLogin");
          else call(o?.fail, { errCode: s.login, errMsg: "login failed" }, "gameLogin");
        });
      },
      getPlayerExtraInfo: (o) => {
        this.log("hbs", "getPlayerExtraInfo", { transactionId: o?.transactionId });
        this.later(() => {
          if (s.playerInfo === "ok") call(o?.success as Handler | undefined, { isAdult: s.adult }, "getPlayerExtraInfo");
          else call(o?.fail, { errCode: s.playerInfo, errMsg: "player info failed" }, "getPlayerExtraInfo");
        });
      },
      exitApplication: (o) => {
        this.log("hbs", "exitApplication", o);
        // Set before the presenter is told, so `closeApp` already sees it true.
        this.appClosed = true;
        this.presenter.closeApp();
      },
      loadSubpackage: (o) => {
        this.log("hbs", "loadSubpackage", o?.subpackage);
        this.later(() => {
          if (s.subpackage === "ok") call(o?.success, {}, "loadSubpackage");
          else call(o?.fail, { errCode: 404, errMsg: "no such package" }, "loadSubpackage");
        });
      },
    };
  }
}

/**
 * Handlers stay registered for the ad's life, so each further `load` answers all of them again.
 */
class SimNativeAd implements QgNativeAd {
  private readonly loads: Handler<{ adList: HostNativeAdRecord[] }>[] = [];
  private readonly errors: Handler[] = [];
  destroyed = false;
  onClose?: unknown;
  constructor(
    private readonly sim: MiniHostSim,
    readonly posId: string,
  ) {}
  load(): void {
    this.sim.log("nativeAd", "load", this.posId);
    this.sim.later(() => {
      // An ad destroyed while its load was waiting stays silent.
      if (this.destroyed) return;
      const s = this.sim.script;
      // Each record is copied, but only one level deep: its picture lists are still the script's
      // own. If the script turned "absent" after creation, the last branch answers with an error.
      if (s.nativeAd === "fill") fire(this.loads, { adList: s.nativeAdList.map((r) => ({ ...r })) }, "native ad load");
      else if (s.nativeAd === "nofill") fire(this.errors, { code: 1003, msg: "no fill" }, "native ad error");
      else fire(this.errors, { code: 500, msg: "native ad failed" }, "native ad error");
    });
  }
  onLoad(h: Handler<{ adList: HostNativeAdRecord[] }>): void {
    this.loads.push(h);
  }
  onError(h: Handler): void {
    this.errors.push(h);
  }
  reportAdShow(o: { adId: string }): void {
    this.sim.log("nativeAd", "reportAdShow", o?.adId);
  }
  reportAdClick(o: { adId: string }): void {
    this.sim.log("nativeAd", "reportAdClick", o?.adId);
  }
  destroy(): void {
    this.destroyed = true;
    this.sim.log("nativeAd", "destroy", this.posId);
  }
}

/** Custom and grid ads: the host loads one by itself once it is made. */
abstract class SimDrawnAd {
  protected readonly loads: Handler[] = [];
  protected readonly errors: Handler[] = [];
  protected readonly closes: Handler[] = [];
  readonly id: string;
  readonly style: WxAdStyle;
  loaded = false;
  shown = false;
  destroyed = false;
  /**
   * A subclass sets this after the base constructor has finished, so nothing run directly in that
   * constructor may read it. The first load may, because it is deferred.
   */
  protected abstract readonly kind: "custom" | "grid";

  constructor(
    protected readonly sim: MiniHostSim,
    readonly opts: { adUnitId: string; style?: WxAdStyle },
  ) {
    // Custom and grid ads share the "drawn" prefix and the counter, so the presenter can key both
    // by id.
    this.id = sim.newAdId("drawn");
    // the host redraws a shown ad whenever the game moves it
    const st: WxAdStyle = { ...(opts.style ?? {}) };
    // Wraps a copy, so later writes to the game's own options object move nothing; writes must go
    // to the ad's `style`. Every property written redraws, so setting left and top draws twice.
    this.style = new Proxy(st, {
      set: (t, k, v) => {
        (t as Record<string | symbol, unknown>)[k] = v;
        this.redraw();
        // A set trap that does not return true makes the assignment throw in strict code.
        return true;
      },
    });
    this.sim.later(() => this.doLoad());
  }

  protected abstract outcome(): "load" | "error" | "absent";
  protected abstract size(): { width: number; height: number };

  private doLoad(): void {
    if (this.destroyed) return;
    if (this.outcome() === "load") {
      // Set before the handlers run, so an `onLoad` handler can call `show` straight away.
      this.loaded = true;
      fire(this.loads, {}, `${this.kind} ad load`);
      // Follows the load handlers, so a resize handler registered in one of them still hears the
      // first resize.
      this.afterLoad();
    } else fire(this.errors, { errCode: 1004, errMsg: `${this.kind} ad failed` }, `${this.kind} ad error`);
  }
  protected afterLoad(): void {}

  onLoad(h: Handler): void {
    this.loads.push(h);
  }
  onError(h: Handler): void {
    this.errors.push(h);
  }
  load(): void {
    this.sim.log(this.kind + "Ad", "load", this.opts.adUnitId);
    // Comes on top of the load queued at construction: creating an ad and calling this at once
    // gives two answers.
    this.sim.later(() => this.doLoad());
  }
  show(): void {
    this.sim.log(this.kind + "Ad", "show", this.opts.adUnitId);
    // A show that comes too early is logged and then forgotten, so the game must call again once
    // the ad has loaded.
    if (this.destroyed || !this.loaded) return;
    this.shown = true;
    this.redraw();
  }
  hide(): void {
    this.sim.log(this.kind + "Ad", "hide", this.opts.adUnitId);
    // `loaded` stays set, so the ad can be shown again without another load. Close handlers are
    // not told.
    this.shown = false;
    this.redraw();
  }
  destroy(): void {
    this.sim.log(this.kind + "Ad", "destroy", this.opts.adUnitId);
    this.destroyed = true;
    this.shown = false;
    // With `shown` false this passes null, which takes the ad off the screen.
    this.redraw();
  }
  /** The player closes the ad (custom ads only answer it). */
  close(): void {
    // Ignores a second close, so the handlers hear one close for each showing.
    if (!this.shown) return;
    // Cleared before the handlers run, so one that calls `show` again is not undone afterwards.
    this.shown = false;
    this.redraw();
    fire(this.closes, {}, `${this.kind} ad close`);
  }
  /**
   * Safe to call in any state: a hidden or destroyed ad sends null instead of a rectangle, and a
   * missing left or top counts as 0.
   */
  protected redraw(): void {
    const sz = this.size();
    const st = this.style;
    this.sim.presenter.drawAd(
      this.id,
      this.kind,
      this.shown && !this.destroyed ? { x: st.left ?? 0, y: st.top ?? 0, width: sz.width, height: sz.height } : null,
      this.kind === "custom" ? () => this.close() : undefined,
    );
  }
}

export class SimCustomAd extends SimDrawnAd implements WxCustomAd {
  protected readonly kind = "custom";
  protected outcome() {
    return this.sim.script.customAd;
  }
  protected size() {
    // Fixed, so a width or height in the style has no effect on a custom ad.
    return { width: 360, height: 100 };
  }
  onClose(h: Handler): void {
    this.closes.push(h);
  }
}

export class SimGridAd extends SimDrawnAd implements WxGridAd {
  protected readonly kind = "grid";
  private readonly resizes: Handler<{ width: number; height: number }>[] = [];
  protected outcome() {
    return this.sim.script.gridAd;
  }
  protected size() {
    // A height set in the style wins; otherwise it follows the width at 16 to 5. The default 140
    // gives 43.75, rounded to 44; a width of 320 gives 100.
    const w = this.style.width ?? 140;
    return { width: w, height: this.style.height ?? Math.round((w * 5) / 16) };
  }
  onResize(h: Handler<{ width: number; height: number }>): void {
    this.resizes.push(h);
  }
  protected override afterLoad(): void {
    // Read after every successful load, so a second load reports the size again.
    const r = this.sim.script.gridResize;
    if (r) this.resize(r.width, r.height);
  }
  /** The host settles the ad's real size. */
  resize(width: number, height: number): void {
    // Each write redraws. Resizing to 200 by 60 with no height set first draws 200 by 63 (62.5
    // rounded), then 200 by 60; the handlers hear it after both.
    this.style.width = width;
    this.style.height = height;
    fire(this.resizes, { width, height }, "grid ad resize");
  }
}

/**
 * One load pays for one showing: `load` sets `loaded`, `show` uses it up, and a repeat needs
 * another `load`.
 */
export class SimVideoAd implements WxVideoAd {
  private readonly loads: Handler[] = [];
  private readonly errors: Handler[] = [];
  private readonly closes: Handler<{ isEnded: boolean }>[] = [];
  loaded = false;
  destroyed = false;
  constructor(
    private readonly sim: MiniHostSim,
    readonly adUnitId: string,
  ) {}
  onLoad(h: Handler): void {
    this.loads.push(h);
  }
  onError(h: Handler): void {
    this.errors.push(h);
  }
  onClose(h: Handler<{ isEnded: boolean }>): void {
    this.closes.push(h);
  }
  load(): void {
    this.sim.log("videoAd", "load", this.adUnitId);
    this.sim.later(() => {
      if (this.destroyed) return;
      if (this.sim.script.video === "failed") {
        fire(this.errors, { errCode: 1000, errMsg: "video failed to load" }, "video error");
        return;
      }
      this.loaded = true;
      fire(this.loads, {}, "video load");
    });
  }
  show(): void {
    this.sim.log("videoAd", "show", this.adUnitId);
    if (!this.loaded || this.destroyed) {
      // The error goes through `later`, so a handler attached just after `show` still hears it.
      this.sim.later(() => fire(this.errors, { errCode: 1001, errMsg: "video not loaded" }, "video error"));
      return;
    }
    // Used up even when the showing then fails; a second `show` in a row answers with `errCode`
    // 1001.
    this.loaded = false;
    // Reached when the script turned to "failed" after a good load, since a load under "failed"
    // leaves `loaded` unset.
    if (this.sim.script.video === "failed") {
      this.sim.later(() => fire(this.errors, { errCode: 1002, errMsg: "video failed while showing" }, "video error"));
      return;
    }
    // The close handlers run at each call of `done`, so the presenter must call it just once.
    this.sim.presenter.playVideo(this.adUnitId, (watched) => fire(this.closes, { isEnded: watched }, "video close"));
  }
  destroy(): void {
    this.destroyed = true;
    this.sim.log("videoAd", "destroy", this.adUnitId);
  }
}

class SimRecorder implements TtRecorder {
  private readonly starts: Handler[] = [];
  private readonly stops: Handler<{ videoPath: string }>[] = [];
  private n = 0;
  constructor(private readonly sim: MiniHostSim) {}
  start(o: { duration: number }): void {
    this.sim.log("recorder", "start", o);
    this.sim.later(() => fire(this.starts, {}, "recorder start"));
  }
  stop(): void {
    this.sim.log("recorder", "stop");
    // The number is taken at the call, not at the answer: two quick stops yield record-1.mp4 and
    // record-2.mp4 in that order. The path is only a name; no file is written here.
    const path = `ttfile://temp/record-${++this.n}.mp4`;
    this.sim.later(() => fire(this.stops, { videoPath: path }, "recorder stop"));
  }
  onStart(h: Handler): void {
    this.starts.push(h);
  }
  onStop(h: Handler<{ videoPath: string }>): void {
    this.stops.push(h);
  }
}
