// Where a frame's time goes, by named section (a level's systems, its
// managers, the timers, the physics step). Off unless a benchmark turns it
// on: then each section adds its milliseconds to the current frame's tally
// under its path ("timer OnUpdate/ECS/Sprite3DSystem"), which `Take` hands
// over and clears once per frame.

/** A section's time in a frame and how many times it ran. */
export interface SectionTally {
  ms: number;
  calls: number;
}

const now = typeof performance !== "undefined" ? () => performance.now() : () => Date.now();

export class FrameProfile {
  /** Sections are timed only while this is on. */
  static On = false;
  // the open sections, as a stack of paths and start times (no object a section)
  private static openPaths: string[] = [];
  private static openTimes: number[] = [];
  private static depth = 0;
  /** Each path made once, by the path it is under and its label, so timing a section makes no string. */
  private static paths = new Map<string, Map<string, string>>();
  private static parts = new Map<string, SectionTally>();

  private static PathOf(under: string, label: string): string {
    let m = FrameProfile.paths.get(under);
    if (!m) FrameProfile.paths.set(under, (m = new Map()));
    let p = m.get(label);
    if (p === undefined) m.set(label, (p = under ? under + "/" + label : label));
    return p;
  }

  static Begin(label: string): void {
    if (!FrameProfile.On) return;
    const d = FrameProfile.depth;
    FrameProfile.openPaths[d] = FrameProfile.PathOf(d > 0 ? FrameProfile.openPaths[d - 1]! : "", label);
    FrameProfile.openTimes[d] = now();
    FrameProfile.depth = d + 1;
  }

  static End(): void {
    if (!FrameProfile.On) return;
    // a section begun before the profile was turned on ends unrecorded
    if (FrameProfile.depth === 0) return;
    const d = --FrameProfile.depth;
    const path = FrameProfile.openPaths[d]!;
    const ms = now() - FrameProfile.openTimes[d]!;
    const t = FrameProfile.parts.get(path);
    if (t) {
      t.ms += ms;
      t.calls++;
    } else FrameProfile.parts.set(path, { ms, calls: 1 });
  }

  /** Runs `fn` as one section. */
  static Section<T>(label: string, fn: () => T): T {
    if (!FrameProfile.On) return fn();
    FrameProfile.Begin(label);
    try {
      return fn();
    } finally {
      FrameProfile.End();
    }
  }

  /**
   * The sections timed since the last call, by path (milliseconds and runs); the
   * tally starts again. Called between frames, when no section is open (one
   * left open by a throw is dropped here).
   */
  static Take(): Map<string, SectionTally> {
    const p = FrameProfile.parts;
    FrameProfile.parts = new Map();
    FrameProfile.depth = 0;
    return p;
  }
}
