// The frame delta the whole game scales by: wall-clock ms since the previous
// frame, never more than 50, written once per frame by the application.

export const kMaxFrameDelta = 50;

export const FrameTime = {
  /** Milliseconds of the current frame, at most `kMaxFrameDelta`. */
  FrameDelta: kMaxFrameDelta,
};

/** Wall-clock ms since `last` (0 = no previous frame), capped. */
export function MeasureFrameDelta(now: number, last: number): number {
  if (last <= 0) return kMaxFrameDelta;
  const d = now - last;
  if (!(d >= 0)) return 0;
  return d > kMaxFrameDelta ? kMaxFrameDelta : d;
}
