// The mesh components of drawn entities: which prefab draws the entity, when
// it is visible, its animation state, its collision groups, and for
// characters the movement the sprite system hands to the controller.

import { Vector3, Vector4, type Material, type Object3D } from "three";
import type { CharacterController } from "../engine/physics/CharacterController";
import type { Animator } from "../engine/scene/Animator";
import { Log } from "../engine/log";
import { Component, ComponentType } from "./Component";

export class CmpSprite3D extends Component {
  static override TypeId: number = ComponentType.CmpSprite3D;
  /** Name under which the mesh pool knows the prefab. */
  MeshName = "";
  // The fields behind `Visible`, `ForceVisible`, `VisibleRedius`, `Mesh`,
  // `Animator` and `UpdateCollision` (accessors, below) keep their places
  // among the others: the visibility pass reads them together, from the same
  // part of the object.
  private mVisible = false;
  private mForceVisible: boolean | undefined = undefined;
  private mVisibleRedius: number | undefined = undefined;
  private mMesh: Object3D | null = null;
  private mAnimator: Animator | null = null;
  AtkPoint: Object3D | null = null;
  CollisionGroup: number | undefined = undefined;
  CanCollideWith: number | undefined = undefined;
  private mUpdateCollision = false;
  /** Told when `Visible`, `Mesh`, `Animator` or `UpdateCollision` takes a new value; set by the sprite system while the sprite rests. */
  OnStateChange: (() => void) | null = null;
  /** Told when `ForceVisible` or `VisibleRedius` takes a new value; set by the visibility system that watches the sprite. */
  VisibilityWatch: { Poke(): void } | null = null;
  /**
   * The mesh moves only with the transform (a building): the physics looks
   * at its collider only when the sprite system has moved the mesh.
   */
  StaticPose = false;
  /** "/"-separated child names from the mesh root to the node with the animator. */
  AnimPath = "";
  /** Set when the mesh has an attack point ("AttackPoint"). */
  AtkPointPath: string | undefined = undefined;
  LoopAnim = "";
  LoopAnimSpeed = 1;
  NextAnim: string | null = null;
  NextAnimSpeed = 1;
  WaitFinish = false;
  /** Start time (seconds) handed on when an animation starts. */
  Duration = 0;
  /** Copied into every `EntityRef` of the mesh. */
  Data: unknown = undefined;

  // `Visible`, `Mesh`, `Animator` and `UpdateCollision` are what the sprite
  // system reads of a sprite at rest: it passes over a resting sprite until
  // one of them takes a new value, so each setter tells it.

  /** When set, `Visible` takes this value whatever the distance. */
  get ForceVisible(): boolean | undefined {
    return this.mForceVisible;
  }
  set ForceVisible(v: boolean | undefined) {
    if (v === this.mForceVisible) return;
    this.mForceVisible = v;
    this.VisibilityWatch?.Poke();
  }
  /** This sprite's own visibility radius; unset or 0 keeps the system's. */
  get VisibleRedius(): number | undefined {
    return this.mVisibleRedius;
  }
  set VisibleRedius(r: number | undefined) {
    if (r === this.mVisibleRedius) return;
    this.mVisibleRedius = r;
    this.VisibilityWatch?.Poke();
  }

  /** Whether the mesh should exist; written by the visibility systems. */
  get Visible(): boolean {
    return this.mVisible;
  }
  set Visible(v: boolean) {
    if (v === this.mVisible) return;
    this.mVisible = v;
    this.OnStateChange?.();
  }
  get Mesh(): Object3D | null {
    return this.mMesh;
  }
  set Mesh(m: Object3D | null) {
    if (m === this.mMesh) return;
    this.mMesh = m;
    this.OnStateChange?.();
  }
  get Animator(): Animator | null {
    return this.mAnimator;
  }
  set Animator(a: Animator | null) {
    if (a === this.mAnimator) return;
    this.mAnimator = a;
    this.OnStateChange?.();
  }
  /** Asks the sprite system to apply the groups again. */
  get UpdateCollision(): boolean {
    return this.mUpdateCollision;
  }
  set UpdateCollision(v: boolean) {
    if (v === this.mUpdateCollision) return;
    this.mUpdateCollision = v;
    this.OnStateChange?.();
  }

  WithMeshName(name: string): this {
    this.MeshName = name;
    return this;
  }
  WithForceVisible(v: boolean | undefined): this {
    this.ForceVisible = v;
    return this;
  }
  WithCollisionGroup(g: number | undefined): this {
    this.CollisionGroup = g;
    return this;
  }
  WithCanCollideWith(m: number | undefined): this {
    this.CanCollideWith = m;
    return this;
  }
  WithAnimPath(p: string): this {
    this.AnimPath = p;
    return this;
  }
  WithAtkPointPath(p: string | undefined): this {
    this.AtkPointPath = p;
    return this;
  }
  WithLoopAnim(name: string, speed = 1): this {
    this.LoopAnim = name;
    this.LoopAnimSpeed = speed;
    return this;
  }
  WithData(d: unknown): this {
    this.Data = d;
    return this;
  }
  WithVDistance(r: number | undefined): this {
    this.VisibleRedius = r;
    return this;
  }

  /** Queues a one-off animation; the sprite system starts it. */
  SwitchAnim(name: string, waitFinish = false, speed = 1, startTime = 0): void {
    this.NextAnim = name;
    this.WaitFinish = waitFinish;
    this.NextAnimSpeed = speed ?? 1;
    this.Duration = startTime ?? 0;
  }

  /** Starts a state at once (with an animator only). */
  PlayAnim(name: string, speed = 1, startTime = 0): void {
    const a = this.Animator;
    if (!a) return;
    if (!a.HasState(name)) {
      Log.error(this.MeshName + " 无法播放动画" + name);
      return;
    }
    a.SetStateSpeed(name, speed);
    a.Play(name);
    if (startTime > 0) a.SetElapsed(startTime);
  }

  /** Cross-fades to a state (with an animator only). */
  CrossAnim(name: string): void {
    const a = this.Animator;
    if (!a) return;
    if (!a.HasState(name)) {
      Log.error(this.MeshName + " 无法播放动画" + name);
      return;
    }
    a.CrossFade(name, 0.2);
  }
}

export class CmpCharacterSprite3D extends CmpSprite3D {
  static override TypeId: number = ComponentType.CmpCharacterSprite3D;
  /** Capsule used when the mesh has no collider of its own. */
  Redius = 0.5;
  Height = 1.2;
  readonly MoveDirection = new Vector3();
  /** Units per second. */
  MoveSpeed = 3;
  JumpSpeed = 12;
  readonly ForceMoveDirection = new Vector3();
  /** A push, decaying by 100 units per second... */
  ForceMoveSpeed = 0;
  /** ...from this engine time on. */
  ForceMoveDelay = 0;
  Controller: CharacterController | null = null;
}

export interface OriginMaterial {
  Renderer: Object3D & { material: Material | Material[] };
  Materials: Material | Material[];
}

export class CmpSprite3DColor extends Component {
  static override TypeId = ComponentType.CmpSprite3DColor;
  /** (r, g, b, a) of 0..1, or unset. */
  Color: Vector4 | undefined = undefined;
  ColorMaterial: Material | null = null;
  OriginMaterials: OriginMaterial[] | null = null;

  WithColor(c: Vector4 | { x: number; y: number; z: number; w: number } | undefined): this {
    this.Color = c ? new Vector4(c.x, c.y, c.z, c.w) : undefined;
    return this;
  }
}

export class CmpSprite3DMaterial extends Component {
  static override TypeId = ComponentType.CmpSprite3DMaterial;
  private mMaterial: Material | undefined = undefined;
  /** Told when a material is set, so the system that paints looks at this sprite again (it passes over idle ones). */
  OnMaterialSet: (() => void) | null = null;
  get Material(): Material | undefined {
    return this.mMaterial;
  }
  set Material(m: Material | undefined) {
    this.mMaterial = m;
    if (m) this.OnMaterialSet?.();
  }
  ApplyMaterial: Material | undefined = undefined;
  OriginMaterials: OriginMaterial[] | null = null;

  WithMaterial(m: Material | undefined): this {
    this.Material = m;
    return this;
  }
}
