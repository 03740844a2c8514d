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
 * Buckets of the rule's entities by ground cell, so the spacing test looks
 * at the few neighbours of a position instead of every entity of the rule.
 */
class SpacingGrid<T extends RefreshEntity> {
  private readonly cells = new Map<number, T[]>();
  private readonly size: number;
  constructor(readonly MinDistance: number) {
    this.size = Math.max(MinDistance, 1);
  }
  private key(ix: number, iz: number): number {
    return ix * 1048576 + iz;
  }
  add(e: T): void {
    const p = e.Position;
    const k = this.key(Math.floor(p.x / this.size), Math.floor(p.z / this.size));
    const list = this.cells.get(k);
    if (list) list.push(e);
    else this.cells.set(k, [e]);
  }
  /** Whether an entity stands closer than `MinDistance` (on the ground plane) to (x, z). */
  crowded(x: number, z: number): boolean {
    const d = this.MinDistance;
    const d2 = d * d;
    const cx = Math.floor(x / this.size);
    const cz = Math.floor(z / this.size);
    for (let ix = cx - 1; ix <= cx + 1; ix++) {
      for (let iz = cz - 1; iz <= cz + 1; iz++) {
        const list = this.cells.get(this.key(ix, iz));
        if (!list) continue;
        for (const e of list) {
          const dx = e.Position.x - x;
          const dz = e.Position.z - z;
          if (dx * dx + dz * dz < d2) return true;
        }
      }
    }
    return false;
  }
}

interface Sphere {
  center: Vector3;
  radius: number;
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
    // Built anew each frame: the rule's monsters walk between frames.
    const grid = d.MinDistance > 0 ? new SpacingGrid<T>(d.MinDistance) : undefined;
    const held = new Map<RefreshItemData, number>();
    for (const it of rt.Items) {
      held.set(it.Data, (held.get(it.Data) ?? 0) + 1);
      grid?.add(it.ItemObject);
    }
    const spheres = this.SpheresFor(d);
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
        const pos = this.RandomPosition(d, spheres, tmpTry);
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
  private RandomPosition(d: RefreshRuleData, spheres: Sphere[] | undefined, out: Vector3): Vector3 {
    const yaw = random() * 360 * kDeg;
    const dx = Math.sin(yaw);
    const dz = Math.cos(yaw);
    if (spheres) {
      const s = RandomArray(spheres)!;
      const r = random() * s.radius;
      return out.set(s.center.x + dx * r, s.center.y, s.center.z + dz * r);
    }
    const r = RandomRange(d.MinRedius ?? 0, d.Redius);
    const c = d.CenterOffset;
    return out.set(dx * r + (c?.x ?? 0), c?.y ?? 0, dz * r + (c?.z ?? 0));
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
