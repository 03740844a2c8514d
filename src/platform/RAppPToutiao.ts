// The Toutiao mini-game host (`tt`): its platform adapter, which tells the
// game each time the host shows it again, sharing and screen recording
// through the host, and the family's other registered classes.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFBool, DefRFStr } from "../Core/RClass";
import { Clock } from "../engine/clock";
import type { TtRecorder } from "../engine/host";
import { Log } from "../engine/log";
import { RAdBanner, RAdInterstitial, RAdRewardedVideo } from "../Core/RAd";
import { PlatformType, RAppPlatform, RAppRecord, RAppShareGame } from "../Core/RAppAPI";
import { RAppFSGeneric, RAppNETGeneric, RAppSPGeneric, RAppVibrateGeneric } from "./GenericServices";
import { Guarded, HostHas, HostJson, HostObj, WithHost } from "../Core/HostObject";
import { HostPages } from "../Core/HostPages";
import { LoginAnonymously, type LoginUser } from "./RAppPDummy";
import "./MiniGameAnalytics";

/**
 * Each host call goes through WithHost with the name of the function it needs, and the `!`
 * assertions inside the callbacks rely on that name matching the function called. Keep the two in
 * step when adding a call.
 */
export class RAppPToutiao extends RAppPlatform {
  override GetType(): PlatformType {
    return PlatformType.Toutiao;
  }

  /** Hooks the host's show and hide: the game's slots hear every return and every leave. */
  override Initialize(): void {
    WithHost("tt", "onShow", (tt) =>
      tt.onShow!(() => {
        Log.log("tt.show");
        this.CallOnShow();
      }),
    );
    WithHost("tt", "onHide", (tt) =>
      tt.onHide!(() => {
        Log.log("tt.hide");
        this.CallOnHide();
      }),
    );
  }

  override Login(done?: (user?: LoginUser) => void): void {
    // No host login is requested: the callback goes straight to the shared anonymous login,
    // without the consent step that the Android shell's adapter puts before it.
    LoginAnonymously(done);
  }

  /** The host's app name ("Douyin" inside Douyin), or nothing off the host. */
  static AppName(): string | undefined {
    // The reply is treated as unknown data: a missing reply, a missing `appName` or one that is
    // not a string all give undefined.
    const info = WithHost("tt", "getSystemInfoSync", (tt) => tt.getSystemInfoSync!());
    const name = (info as { appName?: unknown } | undefined)?.appName;
    return typeof name === "string" ? name : undefined;
  }

  /** Opens the game account's profile page in the host app. */
  static OpenAwemeUserProfile(): void {
    WithHost("tt", "openAwemeUserProfile", (tt) => tt.openAwemeUserProfile!());
  }
}
DefRClass(RAppPToutiao, "RAppPToutiao", RAppPlatform);
// The follow gift's dialog sits below the adapters and opens the page through this.
HostPages.OpenAwemeUserProfile = () => RAppPToutiao.OpenAwemeUserProfile();

/**
 * The three ad classes add only registered fields here; showing and loading come from their base
 * classes.
 */
export class RIAdToutiao extends RAdInterstitial {
  AdUnitId = "";
}
DefRClass(RIAdToutiao, "RIAdToutiao", RAdInterstitial, [], [DefRFStr("AdUnitId")]);
export class RBAdToutiao extends RAdBanner {
  AdUnitId = "";
}
DefRClass(RBAdToutiao, "RBAdToutiao", RAdBanner, [], [DefRFStr("AdUnitId")]);
export class RVAdToutiao extends RAdRewardedVideo {
  AdUnitId = "";
  CallbackFinish = false;
}
DefRClass(RVAdToutiao, "RVAdToutiao", RAdRewardedVideo, [], [DefRFBool("CallbackFinish"), DefRFStr("AdUnitId")]);

/** Shares the game through the host's share sheet; the callback hears whether the host reported it shared. */
export class RShareGameToutiao extends RAppShareGame {
  override get IsSupport(): boolean {
    return HostHas("tt", "shareAppMessage");
  }
  /**
   * The success handler, the fail handler and the fallback at the end all go through `answer`,
   * whose `answered` flag lets only the first one count. So `done` runs at most once, and a late
   * second report cannot raise the completed event again.
   */
  override ShareGame(_reason: string, done?: (ok: boolean) => void): void {
    let answered = false;
    const answer = (ok: boolean) => {
      if (answered) return;
      answered = true;
      // The event goes out before `done`, and only on success; a failed share reaches the caller
      // alone.
      if (ok) EventBus.Instance.event(GameEvent.kShareGameCompleted);
      if (done) Guarded("share callback", () => done(ok));
    };
    // Share data may be missing, in which case title, image and query are sent as empty strings.
    // With a ShareId of 7 the query is "shareId=7".
    const d = this.GeneratorShareData();
    const asked = WithHost("tt", "shareAppMessage", (tt) => {
      tt.shareAppMessage!({
        title: d?.Title ?? "",
        imageUrl: d?.ImageUrl ?? "",
        query: d ? "shareId=" + d.ShareId : "",
        success: () => answer(true),
        fail: (e) => {
          Log.warn("tt.shareAppMessage fail: " + HostJson(e));
          answer(false);
        },
      });
      // Marks that the host was really asked, so the answer is left to its handlers. Without this
      // the fallback below would report failure at once and the later success would be dropped.
      return true;
    });
    if (!asked) answer(false);
  }
}
DefRClass(RShareGameToutiao, "RShareGameToutiao", RAppShareGame);

/** Screen recording through the host's recorder; the clip is shared through the host's share sheet. */
export class RAppRecordToutiao extends RAppRecord {
  /** Longest clip the host records, in seconds. */
  static readonly kMaxSeconds = 300;
  /**
   * Kept after the first successful fetch, so the handlers are attached to it only once.
   */
  private mRecorder: TtRecorder | undefined;
  private mRecording = false;
  /**
   * Read only while a clip is running; `mLength` holds the length once it has ended.
   */
  private mStartTime = 0;
  private mLength = 0;
  private mVideoPath = "";
  /**
   * The `done` of the running clip, held from StartRecord until Stopped takes it.
   */
  private mOnStopped: ((ok: boolean) => void) | undefined;

  override get IsSupport(): boolean {
    // Both functions are required, since a clip that could not be shared counts as no support.
    return HostHas("tt", "getGameRecorderManager") && HostHas("tt", "shareAppMessage");
  }
  override get IsRecord(): boolean {
    return this.mRecording;
  }
  override get RecordLength(): number {
    // Counts live while recording, then stays fixed. Started at clock 12, it reads 8 at clock 20;
    // if the clip ends at 25 it stays 13 until the next start.
    return this.mRecording ? Clock().now() - this.mStartTime : this.mLength;
  }

  /**
   * Fetches the recorder on first use and attaches its handlers. A failed fetch is not remembered,
   * so the next call tries again.
   */
  private Recorder(): TtRecorder | undefined {
    if (this.mRecorder) return this.mRecorder;
    const r = WithHost("tt", "getGameRecorderManager", (tt) => tt.getGameRecorderManager!());
    if (!r) return undefined;
    this.mRecorder = r;
    if (typeof r.onStart === "function") r.onStart(() => Log.log("tt recorder start"));
    if (typeof r.onStop === "function")
      r.onStop((res) => {
        const path = (res as { videoPath?: unknown } | undefined)?.videoPath;
        // Stored before Stopped runs, because the callback may share the clip straight away. A
        // stop without a usable path is reported as a failed clip.
        this.mVideoPath = typeof path === "string" ? path : "";
        this.Stopped(this.mVideoPath !== "");
      });
    if (typeof r.onError === "function")
      r.onError((e) => {
        Log.warn("tt recorder error: " + HostJson(e));
        this.mVideoPath = "";
        this.Stopped(false);
      });
    return r;
  }

  /**
   * Common end of a clip, whether it stopped, raised an error or failed to start. The length is
   * taken only while `mRecording` is still set, so a second call does not change it.
   */
  private Stopped(ok: boolean): void {
    if (this.mRecording) this.mLength = Clock().now() - this.mStartTime;
    this.mRecording = false;
    const cb = this.mOnStopped;
    // State is cleared before the callback runs, so the callback may start a new clip without its
    // own `done` being wiped afterwards.
    this.mOnStopped = undefined;
    if (cb) Guarded("record stop callback", () => cb(ok));
  }

  /** Starts a clip; `done` hears once, when it stops, whether a clip was made. */
  override StartRecord(done?: (ok: boolean) => void): void {
    const r = this.Recorder();
    // A start refused because a clip is running leaves that clip and its callback untouched; only
    // the new caller hears false.
    if (!r || typeof r.start !== "function" || this.mRecording) {
      if (done) Guarded("record start callback", () => done(false));
      return;
    }
    // All state is set before the host is asked, so a handler that fires during `start` finds it
    // ready. Clearing the path also means the previous clip can no longer be shared.
    this.mOnStopped = done;
    this.mRecording = true;
    this.mStartTime = Clock().now();
    this.mLength = 0;
    this.mVideoPath = "";
    try {
      r.start({ duration: RAppRecordToutiao.kMaxSeconds });
    } catch (err) {
      Log.error("tt recorder start failed:", err);
      this.Stopped(false);
    }
  }
  override StopRecord(): void {
    if (!this.mRecording) return;
    const r = this.mRecorder;
    try {
      // After a successful request nothing changes here: `mRecording` stays true until the
      // recorder's stop or error handler calls Stopped.
      if (r && typeof r.stop === "function") r.stop();
      else this.Stopped(false);
    } catch (err) {
      Log.error("tt recorder stop failed:", err);
      this.Stopped(false);
    }
  }
  override ShareRecord(_reason: string, done?: (ok: boolean) => void): void {
    let answered = false;
    const answer = (ok: boolean) => {
      if (answered) return;
      answered = true;
      if (ok) EventBus.Instance.event(GameEvent.kShareVideoCompleted);
      if (done) Guarded("record share callback", () => done(ok));
    };
    // The path is empty before the first clip, while one is recording and after a failed one, so
    // sharing then answers false without asking the host.
    if (!this.mVideoPath || !HostObj("tt")) {
      answer(false);
      return;
    }
    const path = this.mVideoPath;
    const asked = WithHost("tt", "shareAppMessage", (tt) => {
      tt.shareAppMessage!({
        channel: "video",
        extra: { videoPath: path },
        success: () => answer(true),
        fail: (e) => {
          Log.warn("tt video share fail: " + HostJson(e));
          answer(false);
        },
      });
      return true;
    });
    if (!asked) answer(false);
  }
}
DefRClass(RAppRecordToutiao, "RAppRecordToutiao", RAppRecord);

/**
 * This and the three service classes below set only `HostKind`; their behaviour is inherited from
 * the generic services.
 */
export class RAppFSToutiao extends RAppFSGeneric {
  override readonly HostKind = "tt";
}
DefRClass(RAppFSToutiao, "RAppFSToutiao", RAppFSGeneric);
export class RAppSPToutiao extends RAppSPGeneric {
  override readonly HostKind = "tt";
}
DefRClass(RAppSPToutiao, "RAppSPToutiao", RAppSPGeneric);
export class RAppNETToutiao extends RAppNETGeneric {
  override readonly HostKind = "tt";
}
DefRClass(RAppNETToutiao, "RAppNETToutiao", RAppNETGeneric);
export class RAppVibrateToutiao extends RAppVibrateGeneric {
  override readonly HostKind = "tt";
}
DefRClass(RAppVibrateToutiao, "RAppVibrateToutiao", RAppVibrateGeneric);
