// Small stateless helpers over numbers and over the game's random source.
// The helpers over three's vectors and quaternions live in QuaternionUtil.ts,
// so that what only needs numbers (tables, saves, the title) never loads three.

import { random } from "../engine/random";
import { FrameTime } from "./FrameDelta";

// ---------------------------------------------------------------- scalars

export function Clamp(v: number, min: number, max: number): number {
  return v < min ? min : v > max ? max : v;
}

export function Clamp01(v: number): number {
  return v > 1 ? 1 : v < 0 ? 0 : v;
}

export function Lerp(a: number, b: number, t: number): number {
  return a + (b - a) * Clamp01(t);
}

export function Remap01Unclamped(v: number, a: number, b: number): number {
  return (v - a) / (b - a);
}

export function Remap(v: number, a: number, b: number, c: number, d: number): number {
  return Remap01Unclamped(Clamp(v, a, b), a, b) * (d - c) + c;
}

export function IsContain<T>(value: T, list: readonly T[] | null | undefined): boolean {
  if (!list) return false;
  for (const e of list) if (e === value) return true;
  return false;
}

export function IsDigit(ch: string): boolean {
  return ch.length === 1 && ch >= "0" && ch <= "9";
}

// ---------------------------------------------------------------- random

/** A real from a up to, but never reaching, b. */
export function RandomRange(a: number, b: number): number {
  return random() * (b - a) + a;
}

/** One element, every index equally likely; undefined for an empty list. */
export function RandomArray<T>(list: readonly T[] | null | undefined): T | undefined {
  if (!list || list.length === 0) return undefined;
  const n = list.length;
  // round(r*n - 0.5) with halves rounding up is floor(r*n) for r in [0, 1).
  let i = Math.floor(random() * n);
  if (i >= n) i = n - 1;
  return list[i];
}

export interface RandomTableEntry<T> {
  value: T;
  count: number;
}

/** A plain list in which each value stands `count` times: pick with `RandomArray` for a weighted pick. */
export function MakeRandomTable<T>(...entries: RandomTableEntry<T>[]): T[] {
  const out: T[] = [];
  for (const e of entries) for (let i = 0; i < e.count; i++) out.push(e.value);
  return out;
}

/**
 * A whole number from a to b, both included (the drop, spawn and level
 * tables give [min, max] pairs and mean both ends). Bounds given the wrong
 * way round are swapped.
 */
export function RandomInteger(a: number, b: number): number {
  let lo = Math.ceil(Math.min(a, b));
  let hi = Math.floor(Math.max(a, b));
  if (hi < lo) hi = lo;
  const v = lo + Math.floor(random() * (hi - lo + 1));
  return v > hi ? hi : v;
}

// ---------------------------------------------------------------- frame

/** The share of a per-second rate that falls into this frame (frame delta capped at 50 ms). */
export function TimeDelta(rate: number): number {
  let d = FrameTime.FrameDelta;
  if (!(d >= 0)) d = 0;
  if (d > 50) d = 50;
  return (rate * d) / 1000;
}
