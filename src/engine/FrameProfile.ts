// Where a frame's time goes, by named section (a level's systems, its
// managers, the timers, the physics step). Off unless a benchmark turns it
// on: then each section adds its milliseconds to the current frame's tally
// under its path ("timer OnUpdate/ECS/Sprite3DSystem"), which `Take` hands
// over and clears once per frame.

interface Open {
  path: string;
  t: number;
}

/** A section's time in a frame and how many times it ran. */
export interface SectionTally {
  ms: number;
  calls: number;
}

const now = typeof performance !== "undefined" ? () => performance.now() : () => Date.now();

export class FrameProfile {
  /** Sections are timed only while this is on. */
  static On = false;
  private static stack: Open[] = [];
  private static parts = new Map<string, SectionTally>();

  static Begin(label: string): void {
    if (!FrameProfile.On) return;
    const top = FrameProfile.stack[FrameProfile.stack.length - 1];
    FrameProfile.stack.push({ path: top ? top.path + "/" + label : label, t: now() });
  }

  static End(): void {
    if (!FrameProfile.On) return;
    const o = FrameProfile.stack.pop();
    // a section begun before the profile was turned on ends unrecorded
    if (!o) return;
    const ms = now() - o.t;
    const t = FrameProfile.parts.get(o.path);
    if (t) {
      t.ms += ms;
      t.calls++;
    } else FrameProfile.parts.set(o.path, { ms, calls: 1 });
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
    FrameProfile.stack.length = 0;
    return p;
  }
}
