// Animation states by name over three's AnimationMixer: play, cross-fade,
// speed, the finished flag and the elapsed time of the state now playing,
// and hanging nodes on named bones.
//
// An animator keeps its own time: whenever it is asked or driven it first
// catches up with the engine clock, so it needs no ticking by its owner and
// a headless test that advances the clock sees clips finish. The renderer
// calls `SyncAll` before each frame so that poses are current on screen.

import { AnimationAction, AnimationClip, AnimationMixer, LoopOnce, LoopRepeat, Object3D } from "three";
import { Clock } from "../clock";
import { Log } from "../log";
import { NodeScript } from "./NodeScript";
import { FindDeep } from "./NodeUtil";

export interface AnimatorStateDesc {
  Name: string;
  Clip: AnimationClip;
  /** Loops until another state plays (walk, idle); one-shot states hold their last pose. */
  Loop?: boolean;
  Speed?: number;
}

export class AnimatorState {
  Speed = 1;
  Action: AnimationAction | null = null;
  constructor(
    readonly Name: string,
    readonly Clip: AnimationClip,
    readonly Loop: boolean,
  ) {}
  /** Length of one pass, seconds. */
  get Duration(): number {
    return this.Clip.duration;
  }
}

const kMaxCatchUpMs = 5000;

export class Animator extends NodeScript {
  private static live = new Set<Animator>();
  private mixer: AnimationMixer | null = null;
  private states = new Map<string, AnimatorState>();
  private pending: AnimatorStateDesc[] = [];
  private current: AnimatorState | null = null;
  /** Seconds of clip time since the current state started (not wrapped). */
  private elapsed = 0;
  private lastNow = Clock().now();
  private mSpeed = 1;

  constructor(states: AnimatorStateDesc[] = []) {
    super();
    this.pending = states.slice();
  }

  override OnAttach(): void {
    this.mixer = new AnimationMixer(this.Owner!);
    for (const d of this.pending) this.AddState(d);
    this.pending = [];
    this.lastNow = Clock().now();
    Animator.live.add(this);
  }

  override OnDestroy(): void {
    Animator.live.delete(this);
    this.mixer?.stopAllAction();
    if (this.Owner) this.mixer?.uncacheRoot(this.Owner);
    this.mixer = null;
    this.current = null;
  }

  /** Speed of the whole animator, multiplied into every state's. */
  get Speed(): number {
    return this.mSpeed;
  }
  set Speed(v: number) {
    this.Sync();
    this.mSpeed = v;
    for (const st of this.states.values()) if (st.Action) st.Action.timeScale = st.Speed * v;
  }

  AddState(d: AnimatorStateDesc): AnimatorState {
    if (!this.mixer) {
      this.pending.push(d);
      return new AnimatorState(d.Name, d.Clip, d.Loop ?? false);
    }
    const st = new AnimatorState(d.Name, d.Clip, d.Loop ?? false);
    st.Speed = d.Speed ?? 1;
    const a = this.mixer.clipAction(d.Clip);
    a.setLoop(st.Loop ? LoopRepeat : LoopOnce, Infinity);
    a.clampWhenFinished = !st.Loop;
    st.Action = a;
    this.states.set(d.Name, st);
    return st;
  }

  HasState(name: string): boolean {
    return this.states.has(name) || this.pending.some((d) => d.Name === name);
  }
  GetState(name: string): AnimatorState | undefined {
    return this.states.get(name);
  }
  get StateNames(): string[] {
    return [...this.states.keys(), ...this.pending.map((d) => d.Name)];
  }

  /** Name of the state now playing on the first layer, or "". */
  get CurrentStateName(): string {
    this.Sync();
    return this.current?.Name ?? "";
  }
  get CurrentState(): AnimatorState | null {
    this.Sync();
    return this.current;
  }
  /** Seconds the current state has played (clip time, not wrapped). */
  get Elapsed(): number {
    this.Sync();
    return this.elapsed;
  }
  /** Passes played of the current state: 1 or more once it has played through. */
  get NormalizedTime(): number {
    this.Sync();
    const d = this.current?.Duration ?? 0;
    if (!this.current) return 0;
    return d > 0 ? this.elapsed / d : 1;
  }
  /** The current state has played through once (looping states keep playing). */
  get IsFinished(): boolean {
    return this.NormalizedTime >= 1;
  }

  /** Starts a state at once; `startTime` (seconds) jumps into it. False when there is no such state. */
  Play(name: string, startTime = 0): boolean {
    this.Sync();
    const st = this.states.get(name);
    if (!st || !st.Action) return false;
    for (const s of this.states.values()) if (s !== st) s.Action?.stop();
    this.start(st);
    if (startTime > 0) this.SetElapsed(startTime);
    return true;
  }

  /** Blends from the current state into another over `transition` seconds. */
  CrossFade(name: string, transition = 0.2): boolean {
    this.Sync();
    const st = this.states.get(name);
    if (!st || !st.Action) return false;
    const prev = this.current;
    this.start(st);
    if (prev && prev !== st && prev.Action && transition > 0) {
      prev.Action.crossFadeTo(st.Action, transition, false);
    } else if (prev && prev !== st) {
      prev.Action?.stop();
    }
    return true;
  }

  /** Moves the current state to `seconds` of clip time (a huge value jumps to the end). */
  SetElapsed(seconds: number): void {
    this.Sync();
    const st = this.current;
    if (!st?.Action) return;
    const d = st.Duration;
    const t = Math.max(0, Math.min(seconds, 1e9));
    this.elapsed = t;
    st.Action.time = st.Loop ? (d > 0 ? t % d : 0) : Math.min(t, d);
    this.mixer?.update(0);
  }

  /** Sets the speed of one state (and of the action now running it). */
  SetStateSpeed(name: string, speed: number): void {
    const st = this.states.get(name);
    if (!st) return;
    st.Speed = speed;
    if (st.Action) st.Action.timeScale = speed * this.Speed;
  }

  /** Advances the animation by `seconds` of engine time. */
  Update(seconds: number): void {
    if (!this.mixer || seconds <= 0) return;
    if (this.current) this.elapsed += seconds * this.current.Speed * this.Speed;
    this.mixer.update(seconds);
  }

  /** Catches up with the engine clock. */
  Sync(): void {
    const now = Clock().now();
    let dt = now - this.lastNow;
    this.lastNow = now;
    if (!(dt > 0)) return;
    if (dt > kMaxCatchUpMs) dt = kMaxCatchUpMs;
    this.Update(dt / 1000);
  }

  /** A bone or other node of the model below the animator. */
  GetBone(name: string): Object3D | undefined {
    if (!this.Owner) return undefined;
    return this.Owner.name === name ? this.Owner : FindDeep(this.Owner, name);
  }

  /** Hangs `node` on the named bone; false (with an error) when there is no such bone. */
  LinkSprite3DToAvatarNode(boneName: string, node: Object3D): boolean {
    const bone = this.GetBone(boneName);
    if (!bone) {
      Log.error(`Animator: no bone ${boneName}`);
      return false;
    }
    bone.add(node);
    return true;
  }

  /** Brings every live animator up to the clock (the renderer calls this before drawing). */
  static SyncAll(): void {
    for (const a of Animator.live) a.Sync();
  }
  static get LiveCount(): number {
    return Animator.live.size;
  }

  private start(st: AnimatorState): void {
    const a = st.Action!;
    a.enabled = true;
    a.reset();
    a.timeScale = st.Speed * this.Speed;
    a.setEffectiveWeight(1);
    a.play();
    this.current = st;
    this.elapsed = 0;
    this.mixer?.update(0);
  }
}
