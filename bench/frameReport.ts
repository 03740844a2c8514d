// Frame timing for the benchmarks: each frame's time with what ran in it
// (the sections of FrameProfile, and the garbage collections that fell in
// it), and a report of the median, the worst frame against the hitch
// budget and the three worst frames broken down.

import { PerformanceObserver, type PerformanceEntry } from "node:perf_hooks";
import { FrameProfile, type SectionTally } from "../src/engine/FrameProfile";

/** A frame over this is a hitch a player sees on a phone. */
export const kHitchMs = 8;

/** Every section path seen, numbered, so a frame keeps its tally as numbers. */
const sectionIds = new Map<string, number>();
const sectionPaths: string[] = [];

function SectionId(path: string): number {
  let id = sectionIds.get(path);
  if (id === undefined) {
    sectionIds.set(path, (id = sectionPaths.length));
    sectionPaths.push(path);
  }
  return id;
}

export class Frame {
  gc = 0;
  constructor(
    readonly index: number,
    readonly ms: number,
    readonly start: number,
    /** Section id, milliseconds and runs, three numbers a section. */
    private readonly tally: readonly number[],
    /** Processor time the process spent in the frame (all its threads); far below `ms`, the machine ran something else. */
    readonly cpu: number,
  ) {}

  /** The sections that ran in the frame, by path. */
  get parts(): Map<string, SectionTally> {
    const m = new Map<string, SectionTally>();
    for (let i = 0; i < this.tally.length; i += 3) m.set(sectionPaths[this.tally[i]!]!, { ms: this.tally[i + 1]!, calls: this.tally[i + 2]! });
    return m;
  }
}

// A frame's sections are kept as one array of numbers, not as the map
// FrameProfile hands over: hundreds of frames of maps, strings and tallies
// kept alive made every scavenge of the bench copy them, and its pauses
// longer than the game's own. A plain array (a typed one of this size has a
// buffer of its own, which every scavenge then has to sweep).
function Packed(parts: Map<string, SectionTally>): number[] {
  const a: number[] = [];
  for (const [p, t] of parts) a.push(SectionId(p), t.ms, t.calls);
  return a;
}

export class FrameRecorder {
  readonly frames: Frame[] = [];
  private gcs: PerformanceEntry[] = [];
  private observer = new PerformanceObserver((list) => this.gcs.push(...list.getEntries()));

  private constructor() {
    this.observer.observe({ entryTypes: ["gc"] });
  }

  /**
   * A recorder ready for frames, after one turn of the event loop, as a
   * browser gives before any frame. Without it a long synchronous run of
   * frames straight after a level's load got none of its collections
   * reported (the scene bench showed none while --trace-gc showed 7 ms
   * scavenges in its frames), and the collector's own work queued by the
   * load as tasks fell inside the frames instead.
   */
  static async Start(): Promise<FrameRecorder> {
    const rec = new FrameRecorder();
    await new Promise((r) => setImmediate(r));
    return rec;
  }

  /** Times one frame run by `step`. */
  Frame(step: () => void): number {
    FrameProfile.On = true;
    FrameProfile.Take();
    const c = process.cpuUsage();
    const t = performance.now();
    step();
    const ms = performance.now() - t;
    const used = process.cpuUsage(c);
    this.frames.push(new Frame(this.frames.length, ms, t, Packed(FrameProfile.Take()), (used.user + used.system) / 1000));
    FrameProfile.On = false;
    return ms;
  }

  /** Adds the collections to the frames they fell in (the observer reports them after a turn of the event loop). */
  async Settle(): Promise<void> {
    await new Promise((r) => setTimeout(r, 50));
    this.observer.disconnect();
    for (const g of this.gcs)
      for (const f of this.frames) if (g.startTime < f.start + f.ms && g.startTime + g.duration > f.start) f.gc += g.duration;
  }

  /** The collections while the frames ran: minor (scavenges) and the others. */
  get Collections(): { minor: number; major: number } {
    const first = this.frames[0]?.start ?? 0;
    const inRun = this.gcs.filter((g) => g.startTime >= first);
    // kind 1 is a scavenge (NODE_PERFORMANCE_GC_MINOR)
    const minor = inRun.filter((g) => (g as { detail?: { kind?: number } }).detail?.kind === 1).length;
    return { minor, major: inRun.length - minor };
  }

  get Times(): number[] {
    return this.frames.map((f) => f.ms);
  }
}

export function Median(xs: number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
}

/** The last two steps of a section's path: "ECS/CropSystem", "level OnUpdate/Player". */
function ShortPath(p: string): string {
  return p.split("/").slice(-2).join("/");
}

/** Each section's own time, by path, averaged over the frames. */
export function MeanSections(rec: FrameRecorder, skip = 0): Map<string, SectionTally> {
  const fs = rec.frames.slice(skip);
  const sum = new Map<string, SectionTally>();
  for (const f of fs)
    for (const [p, t] of f.parts) {
      const s = sum.get(p) ?? { ms: 0, calls: 0 };
      s.ms += t.ms / fs.length;
      s.calls += t.calls / fs.length;
      sum.set(p, s);
    }
  const own = new Map<string, SectionTally>();
  for (const [p, t] of sum) {
    let kids = 0;
    for (const [q, k] of sum) if (q.startsWith(p + "/") && !q.slice(p.length + 1).includes("/")) kids += k.ms;
    own.set(p, { ms: t.ms - kids, calls: t.calls });
  }
  return own;
}

/** The frame's biggest sections, innermost worth naming first. */
function Breakdown(f: Frame, n = 6): string {
  const parts = [...f.parts].map(([p, t]) => [p, t.ms] as const).filter(([, ms]) => ms >= 0.05);
  // a section is shown with its own time, less its children's
  const own = parts.map(([path, ms]) => {
    const kids = parts.filter(([p]) => p.startsWith(path + "/") && !p.slice(path.length + 1).includes("/"));
    return [path, ms - kids.reduce((s, [, k]) => s + k, 0)] as const;
  });
  own.sort((a, b) => b[1] - a[1]);
  const shown = own.slice(0, n).map(([p, ms]) => `${ShortPath(p)} ${ms.toFixed(2)}`);
  if (f.gc > 0) shown.unshift(`garbage collection ${f.gc.toFixed(2)}`);
  return shown.join("; ");
}

/**
 * Prints the median and the worst frame (the first `skip` frames of a level
 * aside) beside the hitch budget, and the worst three frames with what ran in
 * them. Returns the worst.
 */
export function ReportFrames(title: string, rec: FrameRecorder, skip = 0): number {
  const fs = rec.frames.slice(skip);
  const times = fs.map((f) => f.ms);
  const worst = Math.max(...times);
  console.log(
    `${title}: median ${Median(times).toFixed(3)} ms, worst ${worst.toFixed(3)} ms over ${fs.length} frames (goal: none over ${kHitchMs} ms) ${worst < kHitchMs ? "ok" : "OVER BUDGET"}`,
  );
  const c = rec.Collections;
  console.log(`    garbage collections while they ran: ${c.minor} minor, ${c.major} major`);
  const top = [...fs].sort((a, b) => b.ms - a.ms).slice(0, 3);
  for (const f of top) console.log(`    frame ${f.index}: ${f.ms.toFixed(2)} ms (processor ${f.cpu.toFixed(1)} ms) — ${Breakdown(f)}`);
  return worst;
}
