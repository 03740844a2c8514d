// Game code names sounds by key; the sound table says how each key plays
// (music, one clip, one of several, or several in turn) and which files it
// uses. Every path gets the platform's audio extension and goes through the
// resource mapping before it is loaded and played.

import { Loader } from "../engine/loader";
import { Log } from "../engine/log";
import { random } from "../engine/random";
import { Sound, type SoundChannel } from "../engine/sound/SoundPlayer";
import { GameState, GameStateSoundHooks } from "./GameState";
import { GAppP } from "./RGameApp";

export type SoundEntryType = "Background" | "Once" | "Random" | "Loop";

export interface SoundEntry {
  type: SoundEntryType;
  url: string[];
}

export const SoundKey = {
  KBg: "Bg",
  KAtk: "Atk",
  KHookThrow: "HookThrow",
  KOutWater: "OutWater",
  KHit: "Hit",
  KHitUser: "HitUser",
  KTuckStone: "TuckStone",
  kTuckWood: "TuckWood",
  kRevolverShoot: "RevolverShoot",
  kAssaultRifleFire: "AssaultRifleFire",
  kRifleFire: "RifleFire",
  kShotgunFire: "ShotgunFire",
  kBodyHit: "BodyHit",
  kReload: "Reload",
} as const;

export const SoundTable: Readonly<Record<string, SoundEntry>> = {
  Atk: { type: "Random", url: ["Sounds/attack_01", "Sounds/attack_02", "Sounds/attack_03", "Sounds/attack_04"] },
  HookThrow: { type: "Once", url: ["Sounds/hook_throw"] },
  OutWater: { type: "Once", url: ["Sounds/hook_out"] },
  Hit: { type: "Random", url: ["Sounds/attack_hit_shark_01", "Sounds/attack_hit_shark_02", "Sounds/attack_hit_shark_03", "Sounds/attack_hit_shark_04"] },
  HitUser: { type: "Once", url: ["Sounds/shar_attack_user"] },
  TuckStone: { type: "Once", url: ["Sounds/tuck_stone"] },
  TuckWood: { type: "Once", url: ["Sounds/tuck_wood"] },
  RevolverShoot: { type: "Once", url: ["Sounds/RevolverFire"] },
  AssaultRifleFire: { type: "Once", url: ["Sounds/AssaultRifleFire"] },
  RifleFire: { type: "Once", url: ["Sounds/RifleFire"] },
  ShotgunFire: { type: "Once", url: ["Sounds/ShotgunFire01"] },
  Reload: { type: "Once", url: ["Sounds/reload"] },
  BodyHit: { type: "Random", url: ["Sounds/BodyHit01", "Sounds/BodyHit02"] },
  StoneHit: { type: "Random", url: ["Sounds/StoneHit01", "Sounds/StoneHit02", "Sounds/StoneHit03"] },
};

interface LoopState {
  completeHandler: () => void;
  sIndex: number;
}

function noEntry(key: string): void {
  Log.error("没有音效配置：" + key + "  请增加配置或检查名字是否正确");
}

/** The platform's audio extension (".mp3" until a platform says otherwise). */
function audioExtension(): string {
  const ext = GAppP()?.AudioExtension;
  return typeof ext === "string" ? ext : ".mp3";
}

/** Effects play only while the saved switch allows them (on when the save has no such field). */
function effectsAllowed(): boolean {
  return (GameState as { AllowSoundEffect?: unknown }).AllowSoundEffect !== false;
}

export class SoundManager {
  static _Volume = 1;
  /** Address of the music last started, or null. */
  static Musicurl: string | null = null;
  static multiLoopSoundMap = new Map<string, LoopState>();
  static VoiceChannel: SoundChannel | null = null;
  static VocieUrl: string | null = null;

  /**
   * The resource mapping's preload: makes a url's place available and calls
   * back with the address to load. Until the mapping module replaces it, an
   * address is loaded as it is (the loader applies its own path map).
   */
  static PreloadResource: (url: string, done: (mapped: string) => void) => void = (url, done) => done(url);

  static get Volume(): number {
    return SoundManager._Volume;
  }
  static set Volume(v: number) {
    SoundManager._Volume = v;
    const p = Sound();
    p.MusicVolume = v;
    p.SoundVolume = v;
    if (v <= 0) {
      p.Muted = true;
    } else {
      const wasMuted = p.Muted;
      p.Muted = false;
      if (wasMuted && SoundManager.Musicurl) p.PlayMusic(SoundManager.Musicurl);
    }
  }

  private static map(path: string, done: (url: string) => void): void {
    const url = path + audioExtension();
    try {
      SoundManager.PreloadResource(url, done);
    } catch (e) {
      Log.error(`sound mapping of ${url} failed:`, e);
    }
  }

  private static effect(path: string, complete?: () => void): void {
    if (!effectsAllowed()) return;
    SoundManager.map(path, (url) => Sound().PlaySound(url, 1, complete));
  }

  static PlaySound(key: string): void {
    const e = SoundTable[key];
    if (!e) return noEntry(key);
    switch (e.type) {
      case "Background":
        if (!e.url[0]) return;
        SoundManager.map(e.url[0], (url) => {
          SoundManager.Musicurl = url;
          Sound().PlayMusic(url);
        });
        return;
      case "Once":
        if (e.url[0]) SoundManager.effect(e.url[0]);
        return;
      case "Random": {
        const i = Math.floor(random() * e.url.length);
        const u = e.url[Math.min(i, e.url.length - 1)];
        if (u) SoundManager.effect(u);
        return;
      }
      case "Loop": {
        let st = SoundManager.multiLoopSoundMap.get(key);
        if (!st) {
          const state: LoopState = { sIndex: -1, completeHandler: () => SoundManager.playNextOfLoop(key) };
          SoundManager.multiLoopSoundMap.set(key, state);
          st = state;
        }
        if (st.sIndex === -1) SoundManager.playNextOfLoop(key);
        return;
      }
      default:
        Log.error(`音效类型错误：${(e as SoundEntry).type} (${key})`);
    }
  }

  private static playNextOfLoop(key: string): void {
    const e = SoundTable[key];
    const st = SoundManager.multiLoopSoundMap.get(key);
    if (!e || !st || e.url.length === 0) return;
    st.sIndex = st.sIndex + 1 >= e.url.length ? 0 : st.sIndex + 1;
    SoundManager.effect(e.url[st.sIndex]!, st.completeHandler);
  }

  static StopSound(key: string): void {
    if (key === SoundKey.KBg && !SoundTable[key]) {
      SoundManager.stopMusic();
      return;
    }
    const e = SoundTable[key];
    if (!e) return noEntry(key);
    switch (e.type) {
      case "Background":
        SoundManager.stopMusic();
        return;
      case "Once":
        if (e.url[0]) SoundManager.map(e.url[0], (url) => Sound().StopSound(url));
        return;
      case "Random":
        for (const u of e.url) SoundManager.map(u, (url) => Sound().StopSound(url));
        return;
      case "Loop": {
        // a stopped cycle ends with the clip now playing and starts afresh next time
        const st = SoundManager.multiLoopSoundMap.get(key);
        SoundManager.multiLoopSoundMap.delete(key);
        if (st && st.sIndex >= 0) {
          const u = e.url[st.sIndex];
          if (u) SoundManager.map(u, (url) => Sound().StopSound(url));
        }
        return;
      }
    }
  }

  private static stopMusic(): void {
    SoundManager.Musicurl = null;
    Sound().StopMusic();
  }

  /** Plays a spoken line, cutting off the one before. */
  static PlayVoiceFromUrl(path: string): void {
    SoundManager.VoiceChannel?.Stop();
    SoundManager.VoiceChannel = null;
    if (SoundManager.VocieUrl) Sound().StopSound(SoundManager.VocieUrl);
    SoundManager.VocieUrl = null;
    SoundManager.map(path, (url) => {
      SoundManager.VocieUrl = url;
      SoundManager.VoiceChannel = Sound().PlaySound(url, 1);
    });
  }

  /**
   * Makes a spoken line ahead of the frame that plays it (a voice is made on
   * first use, milliseconds of work); true when it was made now. The path is
   * not mapped: nothing is fetched or made available here.
   */
  static PrepareVoice(path: string): boolean {
    return Loader.prepare(path + audioExtension());
  }

  static StopVoiceFromUrl(): void {
    SoundManager.VoiceChannel?.Stop();
    SoundManager.VoiceChannel = null;
  }
}

// The settings' effect and music switches reach the engine's player.
GameStateSoundHooks.setEffectVolume = (v: number) => {
  Sound().SoundVolume = v;
};
GameStateSoundHooks.setMusicVolume = (v: number) => {
  Sound().MusicVolume = v;
};
