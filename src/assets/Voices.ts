// The tutorial's spoken lines, made as speech-like babble: one syllable per
// character of the line it speaks, so a clip lasts about as long as its
// line takes to type out. The narrator of the opening caption speaks lower
// and slower; the castaway has one voice of their own. Both sit below the
// game's effects.

import { Loader } from "../engine/loader";
import { Synthesize, type SoundData, type SoundRecipe, type SynthLayer } from "../engine/sound/Synth";
import { kGuideCaption, kGuideDialogues, kLevelUpGuides } from "../data/GuideStoryTable";

interface VoiceStyle {
  /** Seconds per character (the typing speed of the line). */
  Syllable: number;
  Pitch: number;
  Level: number;
}
const kNarrator: VoiceStyle = { Syllable: 0.12, Pitch: 118, Level: 0.32 };
const kCastaway: VoiceStyle = { Syllable: 0.08, Pitch: 205, Level: 0.35 };
/** Vowel-like formants the syllables move between. */
const kFormants = [700, 1100, 450, 1500, 900, 600, 1250];

const kVoicePath = /(?:^|\/)(voice_base|voice)\/([A-Za-z0-9]+?)\.(ogg|mp3|wav|m4a)(\?.*)?$/;

/** The text each clip speaks, by its folder and name. */
function clipTexts(): Map<string, string> {
  const m = new Map<string, string>();
  m.set("voice_base/PT00", kGuideCaption);
  kGuideDialogues.forEach((d, i) => d.split("\n").forEach((l, j) => m.set("voice_base/DT" + String(i).padStart(2, "0") + j, l)));
  kLevelUpGuides.forEach((g, i) => {
    g.FirstText.split("\n").forEach((l, j) => m.set(`voice/DTL${i + 1}00${j}`, l));
    g.SecondText.split("\n").forEach((l, j) => m.set(`voice/DTL${i + 1}01${j}`, l));
  });
  return m;
}

let texts: Map<string, string> | undefined;
const made = new Map<string, SoundData>();

/** A spoken line's recipe: a syllable for every character, pauses at punctuation. */
export function VoiceRecipe(text: string, style: VoiceStyle, seed: number): SoundRecipe {
  const layers: SynthLayer[] = [];
  let s = seed >>> 0 || 1;
  const rnd = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
  let t = 0;
  const chars = [...text.replace(/\n/g, "")];
  chars.forEach((ch, i) => {
    const d = style.Syllable;
    if (/[，。！？、…—；：,.!?]/.test(ch)) {
      t += d;
      return;
    }
    const rise = i === chars.length - 1 ? 0.85 : 1 + (rnd() - 0.5) * 0.25;
    const f = style.Pitch * (0.92 + rnd() * 0.16);
    const formant = kFormants[Math.floor(rnd() * kFormants.length)]!;
    layers.push({ Wave: "saw", Freq: f, FreqEnd: f * rise, Start: t, Duration: d * 0.9, Attack: d * 0.2, Decay: 0, Gain: 0.8, Vibrato: { Depth: 0.02, Rate: 6 }, Filter: { Type: "bandpass", Freq: formant, FreqEnd: formant * (0.8 + rnd() * 0.4), Q: 2.2 } });
    if (rnd() < 0.45) layers.push({ Wave: "noise", Start: t, Duration: d * 0.25, Decay: 30, Gain: 0.35, Filter: { Type: "highpass", Freq: 2500 } });
    t += d;
  });
  if (layers.length === 0) layers.push({ Wave: "sine", Freq: style.Pitch, Duration: 0.05, Gain: 0 });
  return { Layers: layers, Level: style.Level, Seed: seed, SampleRate: 16000 };
}

/** The clip's key ("voice_base/DT000") and the text it speaks, or undefined for an unknown clip. */
function clipOfPath(path: string): { key: string; text: string } | undefined {
  const m = kVoicePath.exec(path);
  if (!m) return undefined;
  const key = m[1] + "/" + m[2];
  texts ??= clipTexts();
  const text = texts.get(key);
  return text === undefined ? undefined : { key, text };
}

function make(key: string, text: string): SoundData {
  const style = key === "voice_base/PT00" ? kNarrator : kCastaway;
  let seed = 7;
  for (const c of key) seed = (seed * 31 + c.charCodeAt(0)) >>> 0;
  const d = Synthesize(VoiceRecipe(text, style, seed));
  made.set(key, d);
  return d;
}

/** The voice clip a path names, made on first use; undefined for an unknown clip. */
export function VoiceOfPath(path: string): SoundData | undefined {
  const c = clipOfPath(path);
  if (!c) return undefined;
  return made.get(c.key) ?? make(c.key, c.text);
}

/** Makes the clip a path names ahead of its first play; true when it was made now. */
export function PrepareVoiceOfPath(path: string): boolean {
  const c = clipOfPath(path);
  if (!c || made.has(c.key)) return false;
  make(c.key, c.text);
  return true;
}

export function registerVoices(): void {
  Loader.addProvider("voices", (url) => VoiceOfPath(url), PrepareVoiceOfPath);
}
