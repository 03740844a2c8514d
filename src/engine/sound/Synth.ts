// Sounds made from recipes instead of audio files: layers of tones and noise,
// each with a pitch sweep, an optional filter and an envelope, summed and
// levelled into mono samples. Deterministic: a recipe always gives the same
// samples.

export type Wave = "sine" | "square" | "saw" | "triangle" | "noise";

export interface SynthFilter {
  Type: "lowpass" | "highpass" | "bandpass";
  Freq: number;
  /** The cut-off at the end of the layer (swept exponentially). */
  FreqEnd?: number;
  Q?: number;
}

export interface SynthLayer {
  Wave: Wave;
  /** Pitch in Hz (ignored by noise). */
  Freq?: number;
  /** Pitch at the end of the layer, swept exponentially. */
  FreqEnd?: number;
  /** Seconds from the start of the sound. */
  Start?: number;
  Duration: number;
  /** Seconds to full level. */
  Attack?: number;
  /** How fast the level falls after the attack (per second, exponential); 0 holds then fades at the end. */
  Decay?: number;
  Gain?: number;
  Filter?: SynthFilter;
  /** Pitch wobble: depth (0..1) and rate (Hz). */
  Vibrato?: { Depth: number; Rate: number };
}

export interface SoundRecipe {
  Layers: SynthLayer[];
  SampleRate?: number;
  /** Peak level of the finished sound, 0..1. */
  Level?: number;
  Seed?: number;
}

/** Mono samples ready to play. */
export interface SoundData {
  readonly isSoundData: true;
  SampleRate: number;
  Samples: Float32Array;
  /** Seconds. */
  Duration: number;
}

export function IsSoundData(v: unknown): v is SoundData {
  return !!v && (v as SoundData).isSoundData === true;
}

class Biquad {
  private b0 = 1; private b1 = 0; private b2 = 0; private a1 = 0; private a2 = 0;
  private x1 = 0; private x2 = 0; private y1 = 0; private y2 = 0;
  set(type: SynthFilter["Type"], freq: number, q: number, rate: number): void {
    const f = Math.min(Math.max(freq, 10), rate * 0.45);
    const w = (2 * Math.PI * f) / rate;
    const cos = Math.cos(w), alpha = Math.sin(w) / (2 * q);
    let b0: number, b1: number, b2: number;
    if (type === "lowpass") {
      b0 = (1 - cos) / 2; b1 = 1 - cos; b2 = (1 - cos) / 2;
    } else if (type === "highpass") {
      b0 = (1 + cos) / 2; b1 = -(1 + cos); b2 = (1 + cos) / 2;
    } else {
      b0 = alpha; b1 = 0; b2 = -alpha;
    }
    const a0 = 1 + alpha;
    this.b0 = b0 / a0; this.b1 = b1 / a0; this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0; this.a2 = (1 - alpha) / a0;
  }
  run(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1; this.x1 = x; this.y2 = this.y1; this.y1 = y;
    return y;
  }
}

export function Synthesize(recipe: SoundRecipe): SoundData {
  const rate = recipe.SampleRate ?? 22050;
  let end = 0;
  for (const l of recipe.Layers) end = Math.max(end, (l.Start ?? 0) + l.Duration);
  const n = Math.max(1, Math.ceil(end * rate));
  const out = new Float32Array(n);
  let seed = (recipe.Seed ?? 1) >>> 0 || 1;
  const noise = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2147483648 - 1;
  };
  for (const l of recipe.Layers) {
    const start = Math.floor((l.Start ?? 0) * rate);
    const len = Math.floor(l.Duration * rate);
    const f0 = l.Freq ?? 440, f1 = l.FreqEnd ?? f0;
    const attack = Math.max(1, Math.floor((l.Attack ?? 0.002) * rate));
    const decay = l.Decay ?? 8;
    const gain = l.Gain ?? 1;
    const filt = l.Filter ? new Biquad() : null;
    // Worked out a sample at a time without a power, sine or exponential
    // of its own (a spoken line is tens of thousands of samples, made in
    // the frame that first plays it): the glide is a constant factor a
    // sample, the vibrato a turning pair of sine and cosine, the decay a
    // constant factor a sample after the attack. Noise has no pitch.
    const tonal = l.Wave === "sine" || l.Wave === "square" || l.Wave === "saw" || l.Wave === "triangle";
    const glide = f1 === f0 ? 1 : Math.pow(f1 / f0, 1 / len);
    let f = f0;
    const vib = l.Vibrato;
    const vStep = vib ? (2 * Math.PI * vib.Rate) / rate : 0;
    const vCos = Math.cos(vStep), vSin = Math.sin(vStep);
    let vs = 0, vc = 1;
    const fall = decay > 0 ? Math.exp(-decay / rate) : 1;
    let fallen = 1;
    let phase = 0;
    for (let i = 0; i < len && start + i < n; i++) {
      if (tonal) {
        const fi = vib ? f * (1 + vib.Depth * vs) : f;
        phase += fi / rate;
        phase -= Math.floor(phase);
        f *= glide;
        if (vib) {
          const ns = vs * vCos + vc * vSin;
          vc = vc * vCos - vs * vSin;
          vs = ns;
        }
      }
      let s: number;
      switch (l.Wave) {
        case "sine": s = Math.sin(2 * Math.PI * phase); break;
        case "square": s = phase < 0.5 ? 1 : -1; break;
        case "saw": s = 2 * phase - 1; break;
        case "triangle": s = 1 - 4 * Math.abs(phase - 0.5); break;
        default: s = noise();
      }
      if (filt && l.Filter) {
        if (i % 32 === 0) {
          const t = i / len;
          const ff = l.Filter.Freq * Math.pow((l.Filter.FreqEnd ?? l.Filter.Freq) / l.Filter.Freq, t);
          filt.set(l.Filter.Type, ff, l.Filter.Q ?? 0.8, rate);
        }
        s = filt.run(s);
      }
      let env: number;
      if (i < attack) env = i / attack;
      else if (decay > 0) {
        env = fallen;
        fallen *= fall;
      } else env = 1;
      // a short fade at the end keeps the cut clean
      const tail = len - i;
      if (tail < rate * 0.01) env *= tail / (rate * 0.01);
      out[start + i]! += s * env * gain;
    }
  }
  let peak = 0;
  for (let i = 0; i < n; i++) peak = Math.max(peak, Math.abs(out[i]!));
  const level = recipe.Level ?? 0.8;
  if (peak > 0) for (let i = 0; i < n; i++) out[i]! *= level / peak;
  return { isSoundData: true, SampleRate: rate, Samples: out, Duration: n / rate };
}
