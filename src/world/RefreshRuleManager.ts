// Runs a list of spawn rules. Every spawn a rule asks for is queued as a
// plan; one plan of at most 30 spawns is executed every 200 ms, so a map
// area's start population of several hundred builds up over seconds instead
// of stalling one frame.

import { Quaternion, Vector3, type Object3D } from "three";
import type { RefreshItemData, RefreshRuleData } from "../data/RefreshRuleData";
import { RandomArray, RandomRange } from "../Core/MathUtil";
import { Clock } from "../engine/clock";
import { Log } from "../engine/log";
import { random } from "../engine/random";

/** What a spawner places: anything with a position and a rotation. */
export interface RefreshEntity {
  Position: Vector3;
  Rotation: Quaternion;
}

export class RefreshItemRT<T extends RefreshEntity = RefreshEntity> {
  constructor(
    public ItemObject: T,
    /** The entry it was spawned from; entries are told apart by identity. */
    public Data: RefreshItemData,
  ) {}
}

export class RefreshRuleRT<T extends RefreshEntity = RefreshEntity> {
  /** The entities the rule holds, in spawn order. */
  Items: RefreshItemRT<T>[] = [];
  /** Nothing reads it. */
  Disabled = false;
  constructor(
    public Data: RefreshRuleData,
    /** Engine time of the last top-up. */
    public LastRefreshTime = 0,
  ) {}
}

export class RefreshPlan<T extends RefreshEntity = RefreshEntity> {
  constructor(
    public RuleRT: RefreshRuleRT<T>,
    public Count: number,
  ) {}
}

export type RefreshCreateCallback<T> = (item: RefreshItemData, rule: RefreshRuleData) => T | undefined | null;
export type RefreshPositionTest = (position: Vector3, rule: RefreshRuleData) => boolean;
export type RefreshAlignCallback = (position: Vector3) => Vector3;

const tmpTry = new Vector3();

/** Ms between two executed plans. */
export const kPlanSpaceTime = 200;
/** Most spawns in one plan. */
export const kPlanCount = 30;
/** Positions tried for one spawn before it is given up. */
export const kPositionTries = 1000;
/**
 * Position tries one frame may spend. A rule that asks for more than fits
 * (the pick-ups do) costs 1000 tries per spawn; past this budget the plan
 * goes on in the next frame, so no frame waits for a full rule.
 */
export const kPlanTryBudgetPerFrame = 3000;

const kUp = new Vector3(0, 1, 0);
const kRight = new Vector3(1, 0, 0);
const kForward = new Vector3(0, 0, 1);
const kDeg = Math.PI / 180;

/**
 * The rule's entities bucketed by ground cell, so the spacing test looks at
 * the few neighbours of a position instead of every entity of the rule. A
 * full rule hears thousands of refused tries a frame, so the buckets are a
 * flat hash of cells over packed coordinates, built once a frame: a try reads
 * nine short runs of numbers. Cells that share a bucket only add candidates;
 * the distance test decides. Before that, a fine raster marks the squares
 * that lie wholly within the spacing of one entity: a try that lands in one
 * is refused on one read, the answer the distance test would give. Entities
 * spawned while the grid is in use go into a short list beside it. A rule
 * whose entities stand where they stood (resources do not walk) keeps its
 * grid from frame to frame.
 */
export class SpacingGrid<T extends RefreshEntity> {
  private readonly size: number;
  private readonly mask: number;
  /** Bucket b's coordinates are xs/zs[start[b] .. start[b + 1]). */
  private readonly start: Int32Array;
  private readonly xs: Float64Array;
  private readonly zs: Float64Array;
  private readonly added: T[] = [];
  /** The entities' ground coordinates in the rule's order, as the grid was built. */
  private readonly atX: Float64Array;
  private readonly atZ: Float64Array;
  /** Raster squares (side `rs`, from (`rx`, `rz`), `rw` a row) wholly within the spacing of an entity; none when the entities spread too wide. */
  private cover: Uint8Array | null = null;
  private rx = 0;
  private rz = 0;
  private rw = 0;
  private rh = 0;
  private rs = 1;

  constructor(
    readonly MinDistance: number,
    entities: readonly RefreshItemRT<T>[],
  ) {
    this.size = Math.max(MinDistance, 1);
    const n = entities.length;
    let buckets = 64;
    while (buckets < 2 * n) buckets *= 2;
    this.mask = buckets - 1;
    const start = (this.start = new Int32Array(buckets + 1));
    const xs = (this.xs = new Float64Array(n));
    const zs = (this.zs = new Float64Array(n));
    const of = new Int32Array(n);
    const atX = (this.atX = new Float64Array(n));
    const atZ = (this.atZ = new Float64Array(n));
    for (let i = 0; i < n; i++) {
      const p = entities[i]!.ItemObject.Position;
      atX[i] = p.x;
      atZ[i] = p.z;
      const b = this.bucket(Math.floor(p.x / this.size), Math.floor(p.z / this.size));
      of[i] = b;
      start[b + 1]!++;
    }
    for (let b = 0; b < buckets; b++) start[b + 1]! += start[b]!;
    const fill = start.slice(0, buckets);
    for (let i = 0; i < n; i++) {
      const k = fill[of[i]!]!++;
      xs[k] = atX[i]!;
      zs[k] = atZ[i]!;
    }
    if (n > 0) this.markCover();
  }

  /** Raster squares per spacing. */
  private static readonly kCoverSteps = 4;
  private static readonly kMaxCoverCells = 1 << 16;

  private markCover(): void {
    const d = this.MinDistance;
    const xs = this.xs, zs = this.zs, n = xs.length;
    let x0 = Infinity, x1 = -Infinity, z0 = Infinity, z1 = -Infinity;
    for (let i = 0; i < n; i++) {
      x0 = Math.min(x0, xs[i]!);
      x1 = Math.max(x1, xs[i]!);
      z0 = Math.min(z0, zs[i]!);
      z1 = Math.max(z1, zs[i]!);
    }
    const rs = d / SpacingGrid.kCoverSteps;
    const w = Math.ceil((x1 - x0 + 2 * d) / rs) + 1;
    const h = Math.ceil((z1 - z0 + 2 * d) / rs) + 1;
    if (!(w * h <= SpacingGrid.kMaxCoverCells)) return;
    this.rx = x0 - d;
    this.rz = z0 - d;
    this.rw = w;
    this.rh = h;
    this.rs = rs;
    const cover = (this.cover = new Uint8Array(w * h));
    // a hair inside the spacing, so that rounding at a square's edge never marks a point that is not crowded
    const r = d * (1 - 1e-9) - 1e-9;
    for (let i = 0; i < n; i++) {
      const cx = xs[i]!, cz = zs[i]!;
      const jz0 = Math.max(0, Math.floor((cz - r - this.rz) / rs));
      const jz1 = Math.min(h - 1, Math.floor((cz + r - this.rz) / rs));
      for (let jz = jz0; jz <= jz1; jz++) {
        const za = this.rz + jz * rs;
        const far = Math.max(Math.abs(za - cz), Math.abs(za + rs - cz));
        if (far >= r) continue;
        const half = Math.sqrt(r * r - far * far);
        // squares lying wholly within [cx - half, cx + half]
        const jx0 = Math.max(0, Math.ceil((cx - half - this.rx) / rs));
        const jx1 = Math.min(w - 1, Math.floor((cx + half - this.rx) / rs) - 1);
        if (jx1 >= jx0) cover.fill(1, jz * w + jx0, jz * w + jx1 + 1);
      }
    }
  }

  /** The grid of the entities as they stand now: `last` when it was built for the same spacing over the same ground spots and has taken no spawn since, else a new one. */
  static Of<T extends RefreshEntity>(minDistance: number, entities: readonly RefreshItemRT<T>[], last: SpacingGrid<T> | undefined): SpacingGrid<T> {
    if (last && last.MinDistance === minDistance && last.added.length === 0 && last.atX.length === entities.length) {
      const atX = last.atX, atZ = last.atZ;
      let same = true;
      for (let i = 0; i < entities.length; i++) {
        const p = entities[i]!.ItemObject.Position;
        if (p.x !== atX[i] || p.z !== atZ[i]) {
          same = false;
          break;
        }
      }
      if (same) return last;
    }
    return new SpacingGrid<T>(minDistance, entities);
  }

  private bucket(ix: number, iz: number): number {
    return (Math.imul(ix, 73856093) ^ Math.imul(iz, 19349663)) & this.mask;
  }

  add(e: T): void {
    this.added.push(e);
  }

  /** Whether an entity stands closer than `MinDistance` (on the ground plane) to (x, z). */
  crowded(x: number, z: number): boolean {
    const cover = this.cover;
    if (cover) {
      const jx = Math.floor((x - this.rx) / this.rs);
      const jz = Math.floor((z - this.rz) / this.rs);
      if (jx >= 0 && jx < this.rw && jz >= 0 && jz < this.rh && cover[jz * this.rw + jx] === 1) return true;
    }
    const d2 = this.MinDistance * this.MinDistance;
    const cx = Math.floor(x / this.size);
    const cz = Math.floor(z / this.size);
    const start = this.start, xs = this.xs, zs = this.zs;
    for (let ix = cx - 1; ix <= cx + 1; ix++) {
      for (let iz = cz - 1; iz <= cz + 1; iz++) {
        const b = this.bucket(ix, iz);
        for (let k = start[b]!, end = start[b + 1]!; k < end; k++) {
          const dx = xs[k]! - x;
          const dz = zs[k]! - z;
          if (dx * dx + dz * dz < d2) return true;
        }
      }
    }
    for (const e of this.added) {
      const dx = e.Position.x - x;
      const dz = e.Position.z - z;
      if (dx * dx + dz * dz < d2) return true;
    }
    return false;
  }
}

interface Sphere {
  center: Vector3;
  radius: number;
}

/** Where a rule's tries fall: round the spawn spheres when there are any, else in the ring round the centre. */
interface SpawnArea {
  spheres: Sphere[] | undefined;
  minRadius: number;
  radius: number;
  x: number;
  y: number;
  z: number;
}

/** The plan being executed, which may go on over several frames. */
interface PlanRun<T extends RefreshEntity> {
  plan: RefreshPlan<T>;
  /** Spawns this plan makes, after the `MaxCount` cap. */
  count: number;
  /** Spawns done or given up. */
  counter: number;
  /** The entry of the spawn in progress and the tries spent on it. */
  entry: RefreshItemData | undefined;
  tries: number;
}

type GenResult = "ok" | "crowded" | "failed";

export class RefreshRuleManager<T extends RefreshEntity = RefreshEntity> {
  readonly Rules: RefreshRuleRT<T>[] = [];
  readonly CustomRule: RefreshRuleRT<T>;
  IsStarted = false;
  /** Scene nodes whose world position is a centre and whose local x scale is a radius. */
  SphereArray: Object3D[] = [];

  private readonly mPlans: RefreshPlan<T>[] = [];
  private mRun: PlanRun<T> | undefined;
  private mLastPlanTime = 0;
  /** Entries whose creation failed once: logged once, not on every spawn. */
  private readonly mCreateFailed = new Set<RefreshItemData>();
  /** Each rule's spacing grid as last used, kept while its entities stand still. */
  private readonly mGrids = new WeakMap<RefreshRuleRT<T>, SpacingGrid<T>>();

  constructor(
    private readonly mCreate: RefreshCreateCallback<T>,
    private readonly mPositionTest: RefreshPositionTest,
    readonly RuleDatas: RefreshRuleData[],
    private readonly mAlign: RefreshAlignCallback,
  ) {
    for (const d of RuleDatas ?? []) this.Rules.push(new RefreshRuleRT<T>(d, 0));
    this.CustomRule = new RefreshRuleRT<T>(
      { Redius: 1, MinDistance: 1, StartCount: 1, MaxCount: 1, RefreshTime: 999999, RefreshCount: 0, VisibleRedius: 0, Items: [] },
      0,
    );
  }

  /** Plans waiting, the one in progress included. */
  get PendingPlanCount(): number {
    return this.mPlans.length;
  }

  Start(): void {
    for (const rt of this.Rules) this.AddPlan(rt, rt.Data.StartCount);
    this.IsStarted = true;
  }

  CreateRuleFromRefreshData(data: RefreshRuleData, lastRefreshTime = 0): RefreshRuleRT<T> {
    const rt = new RefreshRuleRT<T>(data, lastRefreshTime);
    this.Rules.push(rt);
    return rt;
  }

  /**
   * Takes the rule out. Its queued plans go with it: a plan left behind
   * would spawn into a runtime nobody updates any more.
   */
  RemoveRule(rt: RefreshRuleRT<T>): void {
    const i = this.Rules.indexOf(rt);
    if (i >= 0) this.Rules.splice(i, 1);
    if (this.mRun && this.mRun.plan.RuleRT === rt) this.mRun = undefined;
    for (let j = this.mPlans.length - 1; j >= 0; j--) if (this.mPlans[j]!.RuleRT === rt) this.mPlans.splice(j, 1);
  }

  /** One spawn of `id` at `position` into the custom rule; no position test. */
  AddCustomRule(id: number, position: Vector3): T | undefined {
    const entry: RefreshItemData = { Id: id, Count: 1, Probability: 100 };
    const r = this.DoGenObject(position, this.CustomRule, entry, undefined);
    return r === "ok" ? this.CustomRule.Items[this.CustomRule.Items.length - 1]!.ItemObject : undefined;
  }

  Update(): void {
    if (!this.IsStarted) return;
    const t = Clock().now();
    for (const rt of this.Rules) {
      const d = rt.Data;
      const timeDue = t - rt.LastRefreshTime > d.RefreshTime;
      // An empty keep-count rule asks again every frame until it has
      // something; one request in the queue is enough, or the queue grows
      // without end while the rule cannot spawn and starves every other rule.
      const keepDue = !!d.KeepCount && rt.Items.length === 0 && !this.HasPlanFor(rt);
      if (!timeDue && !keepDue) continue;
      let n: number;
      if (d.GenRefreshCount) n = d.GenRefreshCount(d);
      else if (d.RefreshMinCount !== undefined && d.RefreshMinCount !== null) n = RandomRange(d.RefreshMinCount, d.RefreshCount);
      else n = d.RefreshCount;
      this.AddPlan(rt, n);
      rt.LastRefreshTime = t;
    }
    this.UpdatePlan();
  }

  AddPlan(rt: RefreshRuleRT<T>, count: number): void {
    if (!(count > 0)) return;
    let left = count;
    while (left > 0) {
      const n = Math.min(left, kPlanCount);
      this.mPlans.push(new RefreshPlan(rt, n));
      left -= n;
    }
  }

  private HasPlanFor(rt: RefreshRuleRT<T>): boolean {
    for (const p of this.mPlans) if (p.RuleRT === rt) return true;
    return false;
  }

  UpdatePlan(): void {
    if (!this.mRun) {
      if (this.mPlans.length === 0) return;
      if (Clock().now() - this.mLastPlanTime < kPlanSpaceTime) return;
      const plan = this.mPlans[0]!;
      const rt = plan.RuleRT;
      let count = plan.Count;
      if (rt.Items.length + count > rt.Data.MaxCount) count = rt.Data.MaxCount - rt.Items.length;
      this.mRun = { plan, count, counter: 0, entry: undefined, tries: 0 };
    }
    if (this.DoRefreshCount(this.mRun)) {
      const i = this.mPlans.indexOf(this.mRun.plan);
      if (i >= 0) this.mPlans.splice(i, 1);
      this.mRun = undefined;
      this.mLastPlanTime = Clock().now();
    }
  }

  /** Works on the plan within this frame's try budget; true when the plan is done. */
  private DoRefreshCount(run: PlanRun<T>): boolean {
    const rt = run.plan.RuleRT;
    const d = rt.Data;
    // looked at again each frame: the rule's monsters walk between frames
    let grid: SpacingGrid<T> | undefined;
    if (d.MinDistance > 0) {
      grid = SpacingGrid.Of(d.MinDistance, rt.Items, this.mGrids.get(rt));
      this.mGrids.set(rt, grid);
    }
    const held = new Map<RefreshItemData, number>();
    for (const it of rt.Items) held.set(it.Data, (held.get(it.Data) ?? 0) + 1);
    const area = this.AreaOf(d, this.SpheresFor(d));
    let budget = kPlanTryBudgetPerFrame;

    while (run.counter < run.count) {
      if (!run.entry) {
        const entry = this.PickEntry(d, held);
        if (!entry) return true;
        run.entry = entry;
        run.tries = 0;
      }
      while (run.tries < kPositionTries) {
        if (budget <= 0) return false;
        budget--;
        run.tries++;
        const pos = this.RandomPosition(area, tmpTry);
        // a spot too near one of the rule's entities is refused by the spawn whatever the
        // position test answers: asked first, it is the cheap answer (a full rule hears it
        // thousands of times a plan)
        if (grid?.crowded(pos.x, pos.z)) continue;
        if (!this.mPositionTest(pos, d)) continue;
        const r = this.DoGenObject(pos, rt, run.entry, grid);
        if (r === "ok") {
          held.set(run.entry, (held.get(run.entry) ?? 0) + 1);
          break;
        }
        // Creation does not depend on the position: no use trying elsewhere.
        if (r === "failed") break;
      }
      run.counter++;
      run.entry = undefined;
    }
    return true;
  }

  /** A weighted pick among the entries that still have room; none when all are full. */
  private PickEntry(d: RefreshRuleData, held: Map<RefreshItemData, number>): RefreshItemData | undefined {
    const candidates: RefreshItemData[] = [];
    let sum = 0;
    for (const e of d.Items) {
      if ((held.get(e) ?? 0) < e.Count) {
        candidates.push(e);
        if (e.Probability > 0) sum += e.Probability;
      }
    }
    if (candidates.length === 0) return undefined;
    const r = random() * sum;
    let h = 0;
    for (const e of candidates) {
      const p = e.Probability > 0 ? e.Probability : 0;
      if (h <= r && r <= h + p) return e;
      h += p;
    }
    return candidates[candidates.length - 1];
  }

  private SpheresFor(d: RefreshRuleData): Sphere[] | undefined {
    if (d.DisableSphereArray || !this.SphereArray || this.SphereArray.length === 0) return undefined;
    return this.SphereArray.map((n) => ({ center: n.getWorldPosition(new Vector3()), radius: n.scale.x }));
  }

  /** A position to try, written into `out` (a spawn takes a copy: thousands are tried a frame). */
  private RandomPosition(area: SpawnArea, out: Vector3): Vector3 {
    const yaw = random() * 360 * kDeg;
    const dx = Math.sin(yaw);
    const dz = Math.cos(yaw);
    const spheres = area.spheres;
    if (spheres) {
      const s = RandomArray(spheres)!;
      const r = random() * s.radius;
      return out.set(s.center.x + dx * r, s.center.y, s.center.z + dz * r);
    }
    const r = RandomRange(area.minRadius, area.radius);
    return out.set(dx * r + area.x, area.y, dz * r + area.z);
  }

  /** Where a rule's tries fall, read off its data once a frame (rules differ in their optional fields, so reading them is slow). */
  private AreaOf(d: RefreshRuleData, spheres: Sphere[] | undefined): SpawnArea {
    const c = d.CenterOffset;
    return { spheres, minRadius: d.MinRedius ?? 0, radius: d.Redius, x: c?.x ?? 0, y: c?.y ?? 0, z: c?.z ?? 0 };
  }

  private DoGenObject(position: Vector3, rt: RefreshRuleRT<T>, entry: RefreshItemData, grid: SpacingGrid<T> | undefined): GenResult {
    const min = rt.Data.MinDistance;
    if (min > 0) {
      if (grid) {
        if (grid.crowded(position.x, position.z)) return "crowded";
      } else {
        for (const it of rt.Items) {
          const p = it.ItemObject.Position;
          const dx = p.x - position.x;
          const dz = p.z - position.z;
          if (Math.sqrt(dx * dx + dz * dz) < min) return "crowded";
        }
      }
    }
    let obj: T | undefined | null;
    try {
      obj = this.mCreate(entry, rt.Data);
    } catch (err) {
      Log.error("spawn create failed:", err);
      obj = undefined;
    }
    if (!obj) {
      if (!this.mCreateFailed.has(entry)) {
        this.mCreateFailed.add(entry);
        Log.error("无法创建Item " + JSON.stringify(entry));
      }
      return "failed";
    }
    obj.Position = this.mAlign(position.clone());
    obj.Rotation = RefreshRuleManager.GenRandomRotation(rt.Data);
    rt.Items.push(new RefreshItemRT<T>(obj, entry));
    grid?.add(obj);
    return "ok";
  }

  /** A random turn within the rule's rotation range (degrees); identity without one. */
  static GenRandomRotation(d: RefreshRuleData): Quaternion {
    const q = new Quaternion();
    const lo = d.RotationMin;
    const hi = d.RotationMax;
    if (!lo || !hi) return q;
    q.multiply(new Quaternion().setFromAxisAngle(kUp, random() * (hi.y - lo.y) * kDeg));
    q.multiply(new Quaternion().setFromAxisAngle(kRight, random() * (hi.x - lo.x) * kDeg));
    q.multiply(new Quaternion().setFromAxisAngle(kForward, random() * (hi.z - lo.z) * kDeg));
    return q;
  }
}
