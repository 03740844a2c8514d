// Sound in the browser on WebAudio. Browsers keep audio silent until the
// player touches the page, so the context is resumed on the first tap, key
// or click; effects asked for before that are skipped (rather than all
// bursting out at the first tap), music waits and starts then.

import { Log } from "../log";
import { SoundPlayer, type SoundChannel } from "./SoundPlayer";
import type { SoundData } from "./Synth";

type Ctx = AudioContext;

export class WebAudioPlayer extends SoundPlayer {
  private ctx: Ctx | null = null;
  private master: GainNode | null = null;
  private fxGain: GainNode | null = null;
  private musicGain: GainNode | null = null;
  private buffers = new WeakMap<SoundData, AudioBuffer>();
  private unlockHandler: (() => void) | null = null;

  private context(): Ctx | null {
    if (this.ctx) return this.ctx;
    const C = (globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext }).AudioContext ??
      (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!C) return null;
    try {
      const ctx = new C();
      this.master = ctx.createGain();
      this.master.connect(ctx.destination);
      this.fxGain = ctx.createGain();
      this.fxGain.connect(this.master);
      this.musicGain = ctx.createGain();
      this.musicGain.connect(this.master);
      this.ctx = ctx;
      this.ApplyVolumes();
    } catch (e) {
      Log.error("audio unavailable:", e);
      return null;
    }
    return this.ctx;
  }

  /** Whether the browser lets the page make sound yet. */
  get Unlocked(): boolean {
    return this.ctx?.state === "running";
  }

  /** Resumes audio on the first tap, key or click on `target`. */
  InstallUnlock(target: EventTarget = globalThis as unknown as EventTarget): void {
    if (this.unlockHandler) return;
    const events = ["pointerdown", "touchstart", "touchend", "mousedown", "keydown"];
    const h = () => {
      const ctx = this.context();
      if (!ctx) return;
      ctx.resume().then(
        () => {
          if (ctx.state !== "running") return;
          for (const e of events) target.removeEventListener(e, h, true);
          this.unlockHandler = null;
        },
        () => undefined,
      );
    };
    this.unlockHandler = h;
    for (const e of events) target.addEventListener(e, h, true);
  }

  private bufferOf(ctx: Ctx, data: SoundData): AudioBuffer {
    let b = this.buffers.get(data);
    if (!b) {
      b = ctx.createBuffer(1, data.Samples.length, data.SampleRate);
      b.copyToChannel(data.Samples as Float32Array<ArrayBuffer>, 0);
      this.buffers.set(data, b);
    }
    return b;
  }

  protected override StartSource(c: SoundChannel, data: SoundData): void {
    const ctx = this.context();
    if (!ctx) return;
    if (!c.IsMusic && ctx.state !== "running") {
      // an effect nobody could hear: end it now instead of letting it burst out later
      this.Ended(c);
      return;
    }
    const src = ctx.createBufferSource();
    src.buffer = this.bufferOf(ctx, data);
    src.loop = c.Loops === 0 || c.Loops > 1;
    src.connect(c.IsMusic ? this.musicGain! : this.fxGain!);
    src.onended = () => this.Ended(c);
    if (c.Loops > 1) src.start(0, 0, data.Duration * c.Loops);
    else src.start();
    c.Handle = src;
  }

  protected override StopSource(c: SoundChannel): void {
    const src = c.Handle as AudioBufferSourceNode | null;
    if (!src) return;
    src.onended = null;
    try {
      src.stop();
    } catch {
      /* not started */
    }
    src.disconnect();
  }

  protected override ApplyVolumes(): void {
    if (!this.master || !this.fxGain || !this.musicGain) return;
    this.master.gain.value = this.Muted ? 0 : 1;
    this.fxGain.gain.value = this.SoundVolume;
    this.musicGain.gain.value = this.MusicVolume;
  }
}
