/*
 * Checks how sound keys become clip addresses, and how volume, voice lines and music behave, with
 * a player that records what it is asked to do. The sound table and a platform with a fixed file
 * extension are set up once, while the clock, the player and the shared switches are renewed for
 * each test. A test plays or stops something, moves the clock by hand and reads the recorded
 * addresses back by kind, such as "start", "stop" or "music". The last group talks to the engine's
 * player directly.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Loader } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { seedRandom } from "../../src/engine/random";
import { RecordingSoundPlayer, SetSoundPlayer, Sound } from "../../src/engine/sound/SoundPlayer";
import { registerSounds } from "../../src/assets/Sounds";
import { GameState } from "../../src/Core/GameState";
import { RAppPlatform } from "../../src/Core/RAppAPI";
import { RGameApp } from "../../src/Core/RGameApp";
import { SoundKey, SoundManager, SoundTable } from "../../src/Core/SoundManager";

let clock: ManualClock;
let rec: RecordingSoundPlayer;

beforeAll(() => {
  Log.setEcho(false);
  registerSounds();
  const app = new RGameApp();
  app.Platform = new RAppPlatform();
  // Appended to the addresses of the table, which have no extension of their own: "Sounds/reload"
  // is requested as "Sounds/reload.ogg".
  app.Platform.AudioExtension = ".ogg";
  RGameApp.Instance = app;
});
beforeEach(() => {
  clock = new ManualClock();
  setClock(clock);
  rec = new RecordingSoundPlayer();
  SetSoundPlayer(rec);
  Log.clearHistory();
  // Cleared before the volume is set, because lifting the volume from 0 starts the remembered
  // music. A track left over from an earlier test would otherwise be recorded here.
  SoundManager.Musicurl = null;
  SoundManager.Volume = 1;
  GameState.AllowSoundEffect = true;
});
/** Lets loads finish and runs a few frames. */
async function settle(ms = 50) {
  // Each await lets one more step of a promise chain run, without real time passing. The second
  // round after the clock has moved picks up what that move has settled.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  clock.advance(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("playing by key", () => {
  it("every constant names a key of the table, except the music that has no file", () => {
    for (const [name, key] of Object.entries(SoundKey)) {
      if (name === "KBg") continue;
      expect(SoundTable[key], name).toBeDefined();
    }
    expect(SoundTable["StoneHit"]).toBeDefined();
  });

  it("a one-clip key loads its file with the platform's extension and plays it once", async () => {
    SoundManager.PlaySound(SoundKey.kReload);
    // The address is recorded as soon as the key is played, whereas the "start" entry appears only
    // once the file has loaded.
    expect(rec.Urls()).toEqual(["Sounds/reload.ogg"]);
    await settle();
    expect(rec.Urls("start")).toEqual(["Sounds/reload.ogg"]);
    clock.advance(1000);
    expect(rec.Urls("end")).toEqual(["Sounds/reload.ogg"]);
  });

  it("a random key picks a clip of its own each time, several sounding at once", async () => {
    seedRandom(5);
    for (let i = 0; i < 3; i++) SoundManager.PlaySound("Atk");
    const urls = rec.Urls();
    expect(urls).toHaveLength(3);
    // Three picks may well repeat a clip, so only membership in the table is required. The seed
    // makes the picks the same in every run.
    for (const u of urls) expect(SoundTable["Atk"]!.url.map((x) => x + ".ogg")).toContain(u);
    await settle();
    expect(Sound().Playing).toHaveLength(3);
    seedRandom(null);
  });

  it("a key without an entry is an error and plays nothing", () => {
    SoundManager.PlaySound("Nope");
    SoundManager.StopSound("Nope");
    // Playing and stopping each report the missing entry, which makes two.
    expect(Log.find("没有音效配置：Nope  请增加配置或检查名字是否正确", "error")).toHaveLength(2);
    expect(rec.Records).toHaveLength(0);
  });

  it("stopping a key stops what sounds of it; stopping the music that never played is silent", async () => {
    SoundManager.PlaySound("TuckWood");
    SoundManager.PlaySound("BodyHit");
    await settle(10);
    SoundManager.StopSound("TuckWood");
    SoundManager.StopSound("BodyHit");
    // Both lists are sorted, since what matters is that everything started was also stopped, not
    // in which order.
    expect(rec.Urls("stop").sort()).toEqual(rec.Urls("start").sort());
    expect(rec.Urls("start")).toHaveLength(2);
    expect(Sound().Playing).toHaveLength(0);
    Log.clearHistory();
    SoundManager.StopSound(SoundKey.KBg);
    expect(Log.history().filter((e) => e.level === "error")).toHaveLength(0);
  });

  it("effects stay silent while the saved switch is off", () => {
    GameState.AllowSoundEffect = false;
    SoundManager.PlaySound("HitUser");
    expect(rec.Records).toHaveLength(0);
  });
});

describe("volume and voice", () => {
  it("0 mutes everything; 0.5 lifts the mute and starts the remembered music again", () => {
    SoundManager.Musicurl = "Songs/bg.ogg";
    // At 0 the player is muted. Setting 0.5 has to do three things: lift the mute, pass 0.5 on to
    // both effects and music, and start the track in Musicurl.
    SoundManager.Volume = 0;
    expect(Sound().Muted).toBe(true);
    SoundManager.Volume = 0.5;
    expect(Sound().Muted).toBe(false);
    expect([Sound().SoundVolume, Sound().MusicVolume]).toEqual([0.5, 0.5]);
    expect(rec.Urls("music")).toEqual(["Songs/bg.ogg"]);
  });

  it("a second voice line cuts the first off", async () => {
    SoundManager.PlayVoiceFromUrl("voice/g1");
    // The channel is kept here because the next call replaces VoiceChannel, and the first line
    // could no longer be asked whether it stopped.
    const first = SoundManager.VoiceChannel!;
    SoundManager.PlayVoiceFromUrl("voice/g2");
    expect(first.IsStopped).toBe(true);
    expect(SoundManager.VocieUrl).toBe("voice/g2.ogg");
    SoundManager.StopVoiceFromUrl();
    expect(SoundManager.VoiceChannel).toBeNull();
  });

  it("the resource mapping decides the address that is loaded", () => {
    const was = SoundManager.PreloadResource;
    SoundManager.PreloadResource = (u, done) => done("pkg/" + u);
    SoundManager.PlaySound("Reload");
    // SoundManager is shared by the tests, so the old mapping is put back. Doing it before the
    // expectation keeps a failure from leaking the mapping into later tests.
    SoundManager.PreloadResource = was;
    expect(rec.Urls()).toEqual(["pkg/Sounds/reload.ogg"]);
  });
});

describe("the engine's player", () => {
  it("music loops until stopped and a new track replaces the old", async () => {
    Loader.setRes("Songs/a.ogg", (await import("../../src/engine/sound/Synth")).Synthesize({ Layers: [{ Wave: "sine", Duration: 0.2 }] }));
    const a = Sound().PlayMusic("Songs/a.ogg");
    clock.advance(100);
    // The clip is 0.2 seconds long and 2000 ms pass, ten times its length, so music that did not
    // loop would have ended.
    await settle(2000);
    expect(a.IsStopped).toBe(false);
    const b = Sound().PlayMusic("Songs/a.ogg");
    expect(a.IsStopped).toBe(true);
    Sound().StopMusic();
    expect(b.IsStopped).toBe(true);
    expect(Sound().Music).toBeNull();
  });
});
