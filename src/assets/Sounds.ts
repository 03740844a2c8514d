// Every sound of the sound table, made from a recipe: swings are whooshes of
// filtered noise, blows on wood are short knocks, on stone a clack with a
// ring, on flesh a thud, guns a crack and a boom, the reload a pair of
// clicks. The loader answers "Sounds/<name>" with any audio extension.

import { Loader } from "../engine/loader";
import { Synthesize, type SoundData, type SoundRecipe } from "../engine/sound/Synth";

/**
 * The band-pass centre sweeps from f0 to f1, so the order of the two sets the direction: attack_01
 * rises from 600 to 2600, while hook_throw falls from 1200 to 400. The attack scales with the
 * length, so a 0.28 s swing swells for about 0.1 s.
 */
const whoosh = (seed: number, f0: number, f1: number, dur: number): SoundRecipe => ({
  Seed: seed,
  Layers: [{ Wave: "noise", Duration: dur, Attack: dur * 0.35, Decay: 9, Filter: { Type: "bandpass", Freq: f0, FreqEnd: f1, Q: 1.2 } }],
  Level: 0.55,
});
/**
 * The sine drops to 55% of its pitch, so f = 160 ends at 88. `extra` only lifts the low-pass
 * cutoff of the noise: 200 gives 1100, a brighter slap over the same body.
 */
const thud = (seed: number, f: number, extra = 0): SoundRecipe => ({
  Seed: seed,
  Layers: [
    { Wave: "sine", Freq: f, FreqEnd: f * 0.55, Duration: 0.22, Decay: 18, Gain: 1 },
    { Wave: "noise", Duration: 0.08, Decay: 40, Gain: 0.6, Filter: { Type: "lowpass", Freq: 900 + extra } },
  ],
  Level: 0.8,
});
/**
 * The second partial sits at 1.51 times the first, not at a whole multiple, which makes the ring
 * sound struck rather than like a clear note. A ring of 1900 puts it at 2869.
 */
const clack = (seed: number, ring: number): SoundRecipe => ({
  Seed: seed,
  Layers: [
    { Wave: "noise", Duration: 0.05, Decay: 60, Gain: 1, Filter: { Type: "highpass", Freq: 1800 } },
    { Wave: "triangle", Freq: ring, FreqEnd: ring * 0.97, Duration: 0.25, Decay: 22, Gain: 0.45 },
    { Wave: "triangle", Freq: ring * 1.51, Duration: 0.18, Decay: 30, Gain: 0.25 },
  ],
  Level: 0.75,
});
/**
 * `tail` stretches only the low-passed noise; the boom keeps its 0.25 s, so with a tail of 0.22 it
 * outlasts the noise. A lower `crack` lets more body into the first snap, as the shotgun's 1500
 * does.
 */
const shot = (seed: number, boom: number, tail: number, crack = 2600): SoundRecipe => ({
  Seed: seed,
  Layers: [
    { Wave: "noise", Duration: 0.04, Decay: 70, Gain: 1, Filter: { Type: "highpass", Freq: crack } },
    { Wave: "noise", Duration: tail, Decay: 7, Gain: 0.9, Filter: { Type: "lowpass", Freq: 1400, FreqEnd: 300 } },
    { Wave: "sine", Freq: boom, FreqEnd: boom * 0.4, Duration: 0.25, Decay: 14, Gain: 0.9 },
  ],
  Level: 0.85,
});
/**
 * `up` turns both sweeps together: true rises with a quick 0.02 attack, false falls after a softer
 * 0.12 one.
 */
const splash = (seed: number, up: boolean): SoundRecipe => ({
  Seed: seed,
  Layers: [
    { Wave: "noise", Duration: 0.5, Attack: up ? 0.02 : 0.12, Decay: 6, Filter: { Type: "bandpass", Freq: up ? 700 : 1600, FreqEnd: up ? 1800 : 500, Q: 0.9 } },
    { Wave: "sine", Freq: up ? 300 : 600, FreqEnd: up ? 700 : 250, Duration: 0.18, Decay: 20, Gain: 0.3 },
  ],
  Level: 0.6,
});

/** Recipes by file name (without folder or extension). */
export const kSoundRecipes: Readonly<Record<string, SoundRecipe>> = {
  attack_01: whoosh(11, 600, 2600, 0.28),
  attack_02: whoosh(12, 500, 2200, 0.32),
  attack_03: whoosh(13, 800, 3000, 0.25),
  attack_04: whoosh(14, 450, 1900, 0.34),
  hook_throw: whoosh(15, 1200, 400, 0.5),
  hook_out: splash(16, true),
  attack_hit_shark_01: thud(21, 160, 200),
  attack_hit_shark_02: thud(22, 140, 100),
  attack_hit_shark_03: thud(23, 180, 300),
  attack_hit_shark_04: thud(24, 130, 0),
  shar_attack_user: {
    Seed: 31,
    Layers: [
      { Wave: "sine", Freq: 120, FreqEnd: 60, Duration: 0.3, Decay: 10 },
      { Wave: "saw", Freq: 220, FreqEnd: 140, Duration: 0.25, Decay: 14, Gain: 0.35, Filter: { Type: "lowpass", Freq: 900 } },
      { Wave: "noise", Duration: 0.12, Decay: 30, Gain: 0.5, Filter: { Type: "bandpass", Freq: 1200, Q: 1 } },
    ],
    Level: 0.85,
  },
  tuck_wood: {
    Seed: 41,
    Layers: [
      { Wave: "noise", Duration: 0.06, Decay: 55, Gain: 0.8, Filter: { Type: "bandpass", Freq: 1400, Q: 1.5 } },
      { Wave: "triangle", Freq: 260, FreqEnd: 200, Duration: 0.18, Decay: 24, Gain: 0.9 },
      { Wave: "sine", Freq: 520, Duration: 0.1, Decay: 40, Gain: 0.3 },
    ],
    Level: 0.8,
  },
  tuck_stone: clack(42, 1900),
  StoneHit01: clack(43, 2200),
  StoneHit02: clack(44, 1700),
  StoneHit03: clack(45, 2500),
  BodyHit01: thud(51, 110, 150),
  BodyHit02: thud(52, 95, 50),
  RevolverFire: shot(61, 140, 0.35),
  AssaultRifleFire: shot(62, 120, 0.22, 3200),
  RifleFire: shot(63, 90, 0.6, 2200),
  ShotgunFire01: shot(64, 70, 0.7, 1500),
  reload: {
    Seed: 71,
    Layers: [
      { Wave: "noise", Duration: 0.03, Decay: 90, Filter: { Type: "highpass", Freq: 3000 } },
      { Wave: "square", Freq: 900, Duration: 0.025, Decay: 120, Gain: 0.3 },
      { Wave: "noise", Start: 0.32, Duration: 0.05, Decay: 80, Filter: { Type: "bandpass", Freq: 2400, Q: 2 } },
      { Wave: "square", Start: 0.32, Freq: 650, Duration: 0.03, Decay: 100, Gain: 0.35 },
    ],
    Level: 0.7,
  },
};

/**
 * "Sounds" must be a whole folder name and the file must lie directly in it:
 * "a/Sounds/reload.mp3?v=2" yields "reload", but "Sounds/x/reload.mp3" does not match. Case
 * matters.
 */
const kSoundPath = /(?:^|\/)Sounds\/([^/?]+?)\.(ogg|mp3|wav|m4a)(\?.*)?$/;
/**
 * Keyed by bare name, so reload.ogg and reload.wav share one SoundData object; a change made to it
 * by one caller reaches the others.
 */
const made = new Map<string, SoundData>();

/** The sound a path names, made on first use; undefined when no recipe has that name. */
export function SoundOfPath(path: string): SoundData | undefined {
  const m = kSoundPath.exec(path);
  if (!m) return undefined;
  const name = m[1]!;
  const recipe = kSoundRecipes[name];
  if (!recipe) return undefined;
  // Looked up after the recipe check, so unknown names never enter the map.
  let d = made.get(name);
  if (!d) made.set(name, (d = Synthesize(recipe)));
  return d;
}

/**
 * Registering synthesizes nothing. Unlike the voices, no prepare function is passed, so the first
 * lookup of each name bears the cost of making it.
 */
export function registerSounds(): void {
  Loader.addProvider("sounds", (url) => SoundOfPath(url));
}
