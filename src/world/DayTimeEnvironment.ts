// The look of the scene at an hour of the in-game day: fog, sun, water and
// ambient light, blended between the keys of the day. The level applies the
// key it gets every frame.

import { Color, Vector4 } from "three";
import { Lerp } from "../Core/MathUtil";

/** A colour from 0..255 channels. */
export function RGB(r: number, g: number, b: number): Color {
  return new Color(r / 255, g / 255, b / 255);
}

/** A four-channel colour from 0..255 channels. */
export function RGBA(r: number, g: number, b: number, a: number): Vector4 {
  return new Vector4(r / 255, g / 255, b / 255, a / 255);
}

export class DayTimeKey {
  /** Hour of the day, 0 to 24. */
  Time = 0;
  FogColor: Color = RGB(224, 250, 230);
  FogStart = 0;
  FogRange = 18.3;
  SunColor: Color = RGB(255, 255, 255);
  SunIntensity = 1;
  WaterColor: Vector4 = RGBA(44, 118, 111, 255);
  /** The sun's pitch, degrees. */
  SunRotation = -90;
  ambientColor: Color = RGB(255, 255, 255);
}

function dusk(time: number): DayTimeKey {
  const k = new DayTimeKey();
  k.Time = time;
  k.FogColor = RGB(83, 150, 146);
  k.SunColor = RGB(255, 98, 38);
  k.SunIntensity = 1;
  k.WaterColor = RGBA(116, 219, 221, 255);
  k.ambientColor = RGB(150, 128, 128);
  k.SunRotation = 240;
  k.FogStart = 5;
  k.FogRange = 22.3;
  return k;
}

function lerpColor(a: Color, b: Color, s: number): Color {
  return new Color(Lerp(a.r, b.r, s), Lerp(a.g, b.g, s), Lerp(a.b, b.b, s));
}

function lerpVector4(a: Vector4, b: Vector4, s: number): Vector4 {
  return new Vector4(Lerp(a.x, b.x, s), Lerp(a.y, b.y, s), Lerp(a.z, b.z, s), Lerp(a.w, b.w, s));
}

export class DayTimeEnvironment {
  /** The keys of the day in rising `Time`; the two ends match, so the day has one look. */
  static TimeKeys: DayTimeKey[] = [dusk(0), dusk(24)];

  /**
   * A fresh key for hour `t`, blended between the two keys around it. An
   * hour on a key's own time, or outside every pair, keeps the defaults.
   */
  static CalcTime(t: number): DayTimeKey {
    const out = new DayTimeKey();
    const keys = DayTimeEnvironment.TimeKeys;
    for (let i = 0; i + 1 < keys.length; i++) {
      const a = keys[i]!;
      const b = keys[i + 1]!;
      if (!(a.Time < t && t < b.Time)) continue;
      const s = (t - a.Time) / (b.Time - a.Time);
      out.Time = t;
      out.FogColor = lerpColor(a.FogColor, b.FogColor, s);
      out.SunColor = lerpColor(a.SunColor, b.SunColor, s);
      out.ambientColor = lerpColor(a.ambientColor, b.ambientColor, s);
      out.SunIntensity = Lerp(a.SunIntensity, b.SunIntensity, s);
      out.SunRotation = Lerp(a.SunRotation, b.SunRotation, s);
      out.FogStart = Lerp(a.FogStart, b.FogStart, s);
      out.FogRange = Lerp(a.FogRange, b.FogRange, s);
      out.WaterColor = lerpVector4(a.WaterColor, b.WaterColor, s);
    }
    return out;
  }
}
