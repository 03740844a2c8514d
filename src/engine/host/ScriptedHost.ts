// The headless host: a test decides every answer. Requests wait in `pending`
// until the test answers them (or a preset answer does it at once); a request
// nobody answers still ends, by the host's time-out.

import { Log } from "../log";
import {
  PhoneHost,
  type HostAdAnswer,
  type HostAdKind,
  type HostAdOptions,
  type HostRequest,
  type NativeBridge,
  type VibrateKind,
} from "./Host";
import { Overlay, type OverlaySpec } from "./Overlay";
import type { MiniHostKind, MiniHostSim } from "./MiniHosts";

export interface BridgeCall {
  op: "Call" | "EnterGame" | "PrivacyPolicy";
  arg: unknown;
}

/** A native bridge whose consent dialog the test answers. */
export class ScriptedNativeBridge implements NativeBridge {
  readonly calls: BridgeCall[] = [];
  private readonly replies: Array<(text: string) => void> = [];
  /** When set, every consent request is answered with this text at once. */
  autoReply: string | undefined;

  Call(name: string): void {
    this.calls.push({ op: "Call", arg: name });
  }
  EnterGame(json: string): void {
    this.calls.push({ op: "EnterGame", arg: json });
  }
  PrivacyPolicy(arg: unknown, reply: (text: string) => void): void {
    this.calls.push({ op: "PrivacyPolicy", arg });
    let used = false;
    const once = (text: string) => {
      if (used) {
        Log.warn("native bridge: a second reply to PrivacyPolicy was ignored");
        return;
      }
      used = true;
      reply(text);
    };
    if (this.autoReply !== undefined) once(this.autoReply);
    else this.replies.push(once);
  }

  /** Consent requests still waiting for the player. */
  get openRequests(): number {
    return this.replies.length;
  }
  /** The player answers the oldest open dialog; false when none is open. */
  reply(text: string): boolean {
    const r = this.replies.shift();
    if (!r) return false;
    r(text);
    return true;
  }
  callsOf(op: BridgeCall["op"]): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.arg);
  }
}

export interface PendingAd {
  kind: HostAdKind;
  opts: HostAdOptions;
  req: HostRequest<HostAdAnswer>;
}

export class ScriptedHost extends PhoneHost {
  /** The phone puts the app in the background (false) or brings it back (true). */
  SetForeground(foreground: boolean): void {
    this.setForeground(foreground);
  }

  readonly name = "scripted";
  /** Pages the host objects opened (profile, share sheet, another game): title and text. */
  readonly notices: Array<{ title: string; text: string }> = [];
  /** Host-drawn ads now on screen, by id. */
  readonly drawnAds = new Map<string, { kind: "custom" | "grid"; rect: { x: number; y: number; width: number; height: number } }>();
  /** Rewarded videos the host objects played. */
  readonly videosPlayed: string[] = [];

  /** Offers the game hosts' objects of these kinds; the script of the returned imitation decides their answers. */
  installMiniHosts(...kinds: MiniHostKind[]): MiniHostSim {
    const sim: MiniHostSim = this.installMiniHostSim(kinds, {
      playVideo: (slot, done) => {
        this.videosPlayed.push(slot);
        sim.later(() => done(sim.script.video === "watched"));
      },
      closeApp: () => Log.info("scripted host: the app was closed"),
      notice: (title, text) => this.notices.push({ title, text }),
      drawAd: (id, kind, rect) => {
        if (rect) this.drawnAds.set(id, { kind, rect });
        else this.drawnAds.delete(id);
      },
    });
    return sim;
  }
  bridge: ScriptedNativeBridge | null = null;
  /** Which ad kinds the host offers. */
  readonly adSupport: Record<HostAdKind, boolean> = { rewarded: true, interstitial: true, banner: true };
  /** Preset answers: a request of that kind is answered at once with it. */
  readonly autoAnswer: Partial<Record<HostAdKind, HostAdAnswer>> = {};
  /** Requests waiting for the test's answer, oldest first. */
  readonly pending: PendingAd[] = [];
  /** Every ad request made, in order. */
  readonly adRequests: Array<{ kind: HostAdKind; opts: HostAdOptions }> = [];
  readonly vibrations: VibrateKind[] = [];
  readonly overlays: Overlay[] = [];
  bannerShown = false;
  private bannerClosed: (() => void) | undefined;

  get native(): NativeBridge | null {
    return this.bridge;
  }
  /** Runs the game as inside the Android shell. */
  installNativeBridge(): ScriptedNativeBridge {
    this.bridge ??= new ScriptedNativeBridge();
    return this.bridge;
  }

  supportsAd(kind: HostAdKind): boolean {
    return this.adSupport[kind];
  }

  protected startAd(kind: "rewarded" | "interstitial", opts: HostAdOptions, req: HostRequest<HostAdAnswer>): void {
    this.adRequests.push({ kind, opts });
    const preset = this.autoAnswer[kind];
    if (preset) req.answer({ ...preset });
    else this.pending.push({ kind, opts, req });
  }

  protected startBanner(opts: HostAdOptions, req: HostRequest<HostAdAnswer>, onClosed?: () => void): void {
    this.adRequests.push({ kind: "banner", opts });
    this.bannerClosed = onClosed;
    const preset = this.autoAnswer.banner;
    if (preset) {
      this.bannerShown = preset.shown && !preset.error;
      req.answer({ ...preset });
    } else this.pending.push({ kind: "banner", opts, req });
  }

  hideBanner(): void {
    this.bannerShown = false;
  }

  /** The player closes the banner. */
  closeBanner(): void {
    if (!this.bannerShown) return;
    this.bannerShown = false;
    this.bannerClosed?.();
  }

  /** The test answers the oldest waiting request of a kind; false when none waits. */
  answerAd(kind: HostAdKind, a: Partial<HostAdAnswer> = {}): boolean {
    const i = this.pending.findIndex((p) => p.kind === kind && !p.req.answered);
    if (i < 0) return false;
    const p = this.pending.splice(i, 1)[0]!;
    const full: HostAdAnswer = { shown: a.shown ?? !a.error, watched: a.watched ?? false, ...(a.error ? { error: a.error } : {}) };
    if (kind === "banner") this.bannerShown = full.shown && !full.error;
    return p.req.answer(full);
  }

  /** The ad is on screen: its time-out stops, the viewer decides from here. */
  startShowing(kind: HostAdKind): boolean {
    const p = this.pending.find((x) => x.kind === kind && !x.req.answered);
    if (!p) return false;
    p.req.holdOpen();
    return true;
  }

  pendingOf(kind: HostAdKind): PendingAd[] {
    return this.pending.filter((p) => p.kind === kind && !p.req.answered);
  }

  vibrate(kind: VibrateKind): void {
    this.vibrations.push(kind);
  }

  createOverlay(spec: OverlaySpec): Overlay {
    const o = new Overlay(spec);
    this.overlays.push(o);
    return o;
  }

  /** The newest overlay of that name that still exists. */
  findOverlay(name: string): Overlay | undefined {
    for (let i = this.overlays.length - 1; i >= 0; i--) {
      const o = this.overlays[i]!;
      if (o.name === name && !o.destroyed) return o;
    }
    return undefined;
  }
}
