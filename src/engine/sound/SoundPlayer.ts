// The engine's sound player: effects by url (several at once), one music
// track that loops, volumes and mute. Sounds load through the engine loader;
// a sound starts when it has loaded, possibly frames after it was asked for,
// and a stop only affects what is already asked for or playing.
//
// Headless, `RecordingSoundPlayer` plays nothing and records every request,
// so tests can tell what the game asked to hear.

import { HostTimer } from "../clock";
import { Loader } from "../loader";
import { Log } from "../log";
import { IsSoundData, type SoundData } from "./Synth";

export class SoundChannel {
  IsStopped = false;
  /** The player's handle of what is sounding (a source node in the browser). */
  Handle: unknown = null;
  constructor(
    readonly Url: string,
    /** 1 plays once; 0 loops until stopped. */
    readonly Loops: number,
    readonly IsMusic: boolean,
    readonly Complete?: () => void,
  ) {}
  private stopper: ((c: SoundChannel) => void) | null = null;
  /** @internal */
  _bind(stop: (c: SoundChannel) => void): void {
    this.stopper = stop;
  }
  Stop(): void {
    if (this.IsStopped) return;
    this.IsStopped = true;
    this.stopper?.(this);
  }
}

export abstract class SoundPlayer {
  private mSoundVolume = 1;
  private mMusicVolume = 1;
  private mMuted = false;
  protected channels = new Set<SoundChannel>();
  protected music: SoundChannel | null = null;

  get SoundVolume(): number {
    return this.mSoundVolume;
  }
  set SoundVolume(v: number) {
    this.mSoundVolume = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.ApplyVolumes();
  }
  get MusicVolume(): number {
    return this.mMusicVolume;
  }
  set MusicVolume(v: number) {
    this.mMusicVolume = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.ApplyVolumes();
  }
  get Muted(): boolean {
    return this.mMuted;
  }
  set Muted(m: boolean) {
    this.mMuted = m;
    this.ApplyVolumes();
  }
  /** The music channel, while one is asked for. */
  get Music(): SoundChannel | null {
    return this.music;
  }
  /** Channels asked for and not yet ended. */
  get Playing(): SoundChannel[] {
    return [...this.channels].filter((c) => !c.IsStopped);
  }

  /** Plays an effect; `loops` 1 plays once, 0 repeats until stopped. */
  PlaySound(url: string, loops = 1, complete?: () => void): SoundChannel {
    return this.start(new SoundChannel(url, loops, false, complete));
  }
  /** Stops every effect of that url. */
  StopSound(url: string): void {
    for (const c of [...this.channels]) if (!c.IsMusic && c.Url === url) c.Stop();
  }
  /** Starts the music track (looping unless `loops` says otherwise), replacing the old one. */
  PlayMusic(url: string, loops = 0): SoundChannel {
    this.StopMusic();
    const c = this.start(new SoundChannel(url, loops, true));
    this.music = c;
    return c;
  }
  StopMusic(): void {
    const m = this.music;
    this.music = null;
    m?.Stop();
  }
  StopAll(): void {
    this.StopMusic();
    for (const c of [...this.channels]) c.Stop();
  }

  private start(c: SoundChannel): SoundChannel {
    this.channels.add(c);
    c._bind((ch) => {
      this.channels.delete(ch);
      if (this.music === ch) this.music = null;
      if (ch.Handle !== null) this.StopSource(ch);
    });
    this.OnRequest(c);
    Loader.loadOne(c.Url, (data) => {
      if (c.IsStopped) return;
      if (!IsSoundData(data)) {
        Log.warn(`sound ${c.Url}: nothing to play`);
        this.channels.delete(c);
        if (this.music === c) this.music = null;
        c.IsStopped = true;
        return;
      }
      try {
        this.StartSource(c, data);
      } catch (e) {
        Log.error(`sound ${c.Url} failed to start:`, e);
        this.Ended(c);
      }
    });
    return c;
  }

  /** A channel came to its natural end. */
  protected Ended(c: SoundChannel): void {
    if (c.IsStopped) return;
    c.IsStopped = true;
    this.channels.delete(c);
    if (this.music === c) this.music = null;
    try {
      c.Complete?.();
    } catch (e) {
      Log.error(`sound ${c.Url} completion failed:`, e);
    }
  }

  /** Every request, before its sound has loaded. */
  protected OnRequest(_c: SoundChannel): void {}
  protected abstract StartSource(c: SoundChannel, data: SoundData): void;
  protected abstract StopSource(c: SoundChannel): void;
  protected abstract ApplyVolumes(): void;
}

export interface SoundRecord {
  Op: "play" | "music" | "stop" | "stopMusic" | "start" | "end";
  Url: string;
  /** Host time of the record. */
  Time: number;
}

/** Plays nothing; records what was asked and runs completions after each sound's length. */
export class RecordingSoundPlayer extends SoundPlayer {
  readonly Records: SoundRecord[] = [];
  private now(): number {
    return HostTimer().currentTime;
  }
  protected override OnRequest(c: SoundChannel): void {
    this.Records.push({ Op: c.IsMusic ? "music" : "play", Url: c.Url, Time: this.now() });
  }
  protected override StartSource(c: SoundChannel, data: SoundData): void {
    this.Records.push({ Op: "start", Url: c.Url, Time: this.now() });
    c.Handle = c;
    if (c.Loops === 0) return;
    const ms = data.Duration * 1000 * Math.max(1, c.Loops);
    HostTimer().once(ms, () => {
      if (c.IsStopped) return;
      this.Records.push({ Op: "end", Url: c.Url, Time: this.now() });
      this.Ended(c);
    }, undefined, undefined, false);
  }
  protected override StopSource(c: SoundChannel): void {
    this.Records.push({ Op: c.IsMusic ? "stopMusic" : "stop", Url: c.Url, Time: this.now() });
  }
  protected override ApplyVolumes(): void {}
  /** Urls asked for with the given operation, in order. */
  Urls(op: SoundRecord["Op"] = "play"): string[] {
    return this.Records.filter((r) => r.Op === op).map((r) => r.Url);
  }
  Clear(): void {
    this.Records.length = 0;
  }
}

let player: SoundPlayer = new RecordingSoundPlayer();

/** The engine's sound player (the browser's, or a recording one headless). */
export function Sound(): SoundPlayer {
  return player;
}
export function SetSoundPlayer(p: SoundPlayer): void {
  player.StopAll();
  player = p;
}
