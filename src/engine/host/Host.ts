// The phone host: what the platform adapters reach outside the game. On a
// phone this is the platform's SDK and, in the Android shell, its native
// bridge; in a desktop browser `WebHost` imitates them; headless,
// `ScriptedHost` lets a test decide each answer.
//
// Every request to the host ends in exactly one answer, also when the host
// fails, throws, answers twice or never answers (a time-out).

import { HostTimer } from "../clock";
import { Log } from "../log";
import { Overlay, type OverlaySpec } from "./Overlay";
import { MiniHostSim, type MiniHostKind, type MiniHostObjects, type MiniHostPresenter } from "./MiniHosts";

/** The Android application shell's bridge. */
export interface NativeBridge {
  /** Opens one of the shell's own pages ("NativeMoreGame", "NativeContact"). */
  Call(name: string): void;
  /** Tells the shell that the player has entered the game. */
  EnterGame(json: string): void;
  /** Shows the consent dialog (or, with {IsDetail: true}, the privacy text); replies with a JSON text. */
  PrivacyPolicy(arg: unknown, reply: (text: string) => void): void;
}

export type HostAdKind = "rewarded" | "interstitial" | "banner";

export interface HostAdOptions {
  /** The platform's ad-slot identifier. */
  slot?: string;
  /** Length of a simulated ad, in seconds. */
  seconds?: number;
}

/** How an ad request ended. */
export interface HostAdAnswer {
  /** The ad appeared on screen. */
  shown: boolean;
  /** A rewarded video was watched to its end (always false for the others). */
  watched: boolean;
  /** Set when the ad could not be shown or failed while showing. */
  error?: string;
}

export type VibrateKind = "short" | "long";

/** Time-out of a request that has not started to show; once on screen the viewer decides. */
export const kHostAdLoadTimeout = 10000;

/**
 * One request with one answer. `answer` delivers the first answer only;
 * later ones are logged and dropped. Until `holdOpen`, the request times out.
 */
export class HostRequest<T> {
  private done: ((v: T) => void) | undefined;
  private timer = 0;
  private mAnswered = false;

  constructor(
    readonly what: string,
    done: (v: T) => void,
    timeoutMs: number,
    onTimeout: () => T,
  ) {
    this.done = done;
    if (timeoutMs > 0) {
      this.timer = HostTimer().once(timeoutMs, () => {
        if (this.mAnswered) return;
        Log.warn(`host: ${what} timed out after ${timeoutMs} ms`);
        this.answer(onTimeout());
      });
    }
  }

  get answered(): boolean {
    return this.mAnswered;
  }

  /** The request is on screen: no time-out from now on. */
  holdOpen(): void {
    if (this.timer) HostTimer().cancel(this.timer);
    this.timer = 0;
  }

  answer(v: T): boolean {
    if (this.mAnswered) {
      Log.warn(`host: a second answer to ${this.what} was ignored`);
      return false;
    }
    this.mAnswered = true;
    this.holdOpen();
    const cb = this.done;
    this.done = undefined;
    try {
      cb?.(v);
    } catch (err) {
      Log.error(`host: handler of ${this.what} failed:`, err);
    }
    return true;
  }
}

/** Told when the app goes to the background (false) or comes back (true). */
export type AppStateListener = (foreground: boolean) => void;

export abstract class PhoneHost {
  abstract readonly name: string;
  private mForeground = true;
  private readonly appStateListeners: AppStateListener[] = [];

  /** Whether the app is in front (a visible page); false while in the background. */
  get foreground(): boolean {
    return this.mForeground;
  }

  /** Hears every change of foreground; returns the way to stop hearing. */
  onAppState(listener: AppStateListener): () => void {
    this.appStateListeners.push(listener);
    return () => {
      const i = this.appStateListeners.indexOf(listener);
      if (i >= 0) this.appStateListeners.splice(i, 1);
    };
  }

  /** The app went to the background or came back; listeners hear each change once. */
  protected setForeground(foreground: boolean): void {
    if (foreground === this.mForeground) return;
    this.mForeground = foreground;
    Log.info(`host: app ${foreground ? "in front" : "in the background"}`);
    for (const l of this.appStateListeners.slice()) {
      try {
        l(foreground);
      } catch (err) {
        Log.error("host: app-state listener failed:", err);
      }
    }
  }

  /** The Android shell's bridge, or null outside the shell. */
  abstract get native(): NativeBridge | null;

  private mSim: MiniHostSim | undefined;

  /** The imitation behind the host objects, when the page asked for any. */
  get miniHostSim(): MiniHostSim | undefined {
    return this.mSim;
  }

  /** A game host's object (`qg`, `wx`, `tt`, `hbs`), or null where this host offers none. */
  miniHost<K extends MiniHostKind>(kind: K): MiniHostObjects[K] | null {
    const sim = this.mSim;
    return sim && sim.offers(kind) ? sim.objects[kind] : null;
  }

  /** Offers the imitated host objects of these kinds; their show and hide hooks follow the app's foreground. */
  protected installMiniHostSim(kinds: readonly MiniHostKind[], presenter: MiniHostPresenter): MiniHostSim {
    if (this.mSim) return this.mSim;
    const sim = new MiniHostSim(kinds, presenter);
    this.mSim = sim;
    this.onAppState((front) => sim.appState(front));
    return sim;
  }

  /** Whether this host offers ads of a kind at all. */
  abstract supportsAd(kind: HostAdKind): boolean;

  /**
   * Shows a rewarded video or an interstitial; `done` is called exactly once.
   * A request that never reaches the screen answers an error after `kHostAdLoadTimeout`.
   */
  showAd(kind: "rewarded" | "interstitial", opts: HostAdOptions, done: (a: HostAdAnswer) => void): void {
    const req = new HostRequest<HostAdAnswer>(`${kind} ad`, done, kHostAdLoadTimeout, () => ({
      shown: false,
      watched: false,
      error: "time-out",
    }));
    if (!this.supportsAd(kind)) {
      req.answer({ shown: false, watched: false, error: `no ${kind} ads on this host` });
      return;
    }
    try {
      this.startAd(kind, opts, req);
    } catch (err) {
      Log.error(`host: ${kind} ad failed:`, err);
      req.answer({ shown: false, watched: false, error: String(err) });
    }
  }

  /** Shows the banner; `done` tells once whether it appeared. `onClosed` runs when the player closes it. */
  showBanner(opts: HostAdOptions, done: (a: HostAdAnswer) => void, onClosed?: () => void): void {
    const req = new HostRequest<HostAdAnswer>("banner", done, kHostAdLoadTimeout, () => ({
      shown: false,
      watched: false,
      error: "time-out",
    }));
    if (!this.supportsAd("banner")) {
      req.answer({ shown: false, watched: false, error: "no banner ads on this host" });
      return;
    }
    try {
      this.startBanner(opts, req, onClosed);
    } catch (err) {
      Log.error("host: banner failed:", err);
      req.answer({ shown: false, watched: false, error: String(err) });
    }
  }

  abstract hideBanner(): void;

  abstract vibrate(kind: VibrateKind): void;

  /** A plain screen over the game, hidden until shown. */
  abstract createOverlay(spec: OverlaySpec): Overlay;

  protected abstract startAd(kind: "rewarded" | "interstitial", opts: HostAdOptions, req: HostRequest<HostAdAnswer>): void;
  protected abstract startBanner(opts: HostAdOptions, req: HostRequest<HostAdAnswer>, onClosed?: () => void): void;
}
