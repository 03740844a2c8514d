// The first-person player character: the "Character" prefab with its
// character controller and camera rig, walking by a move direction, turning
// by drag deltas, climbing ladders, following a target with the view,
// holding the weapon of slot 0, and playing the swing, collect, shot and
// reload cycles. It deals no damage itself: it announces on the bus the
// moments at which a blow lands, and the level resolves them.

import { Object3D, Quaternion, Vector3 } from "three";
import { EventBus } from "../Core/EventBus";
import { BuildingSystemEvent, GameEvent, kSkinDataChanged } from "../Core/GameEvent";
import { GSave, type GSaveSpec } from "../Core/GameSave";
import { CollisionGroup, kDefaultCollisionGroup } from "../Core/CollisionGroup";
import type { MeshPool } from "../Core/MeshPool";
import { TimeDelta } from "../Core/MathUtil";
import { CreateEulerFromRotationR, QuaternionUtil } from "../Core/QuaternionUtil";
import { GameMode, GameState } from "../Core/GameState";
import { BuildingEditState } from "../building/BuildingEditState";
import { WeaponIsGun, WeaponTable, WeaponType, type WeaponConfig } from "../data/WeaponTable";
import { Clock, HostTimer, WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { CharacterController } from "../engine/physics/CharacterController";
import { Collider } from "../engine/physics/Collider";
import { PhysicsWorld } from "../engine/physics/PhysicsWorld";
import { Capsule, CopyShape } from "../engine/physics/Shapes";
import { Animator } from "../engine/scene/Animator";
import type { Camera3D } from "../engine/scene/Camera3D";
import { addComponent, getComponent } from "../engine/scene/NodeScript";
import { DestroyNode, FindPath } from "../engine/scene/NodeUtil";
import type { Entity } from "../Core/Entity";
import { PKIsBroken, type KnapsackGrid } from "../inventory/KnapsackGrid";
import { PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { TryWeaponManager } from "./TryWeaponManager";
import { GameplayConst } from "./GameplayConst";
import { SoundManager } from "../Core/SoundManager";

/**
 * Builds the save description of one stored position. A new save starts at (0, 3, 0), and reading
 * one back repairs it component by component: {x: 5} with nothing else becomes (5, 3, 0), and a
 * null record becomes (0, 3, 0).
 */
function vectorField(): GSaveSpec<Vector3> {
  return {
    factory: () => new Vector3(0, 3, 0),
    revive: (j) => {
      const o = (j ?? {}) as { x?: unknown; y?: unknown; z?: unknown };
      // Accepts finite numbers only. A string, NaN or an absent component takes the default, so a
      // damaged save cannot put NaN into the root's position.
      const n = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : d);
      return new Vector3(n(o.x, 0), n(o.y, 3), n(o.z, 0));
    },
    toJSON: (v) => ({ x: v.x, y: v.y, z: v.z }),
  };
}

/** Pitch limit of the view, degrees either way. */
export const kCameraAxisXLimit = 75;
/** The character climbs ladders at this many units per second. */
const kLadderClimbSpeed = 2;
/**
 * Off a ladder the controller runs with this fall speed and kGravity; on a ladder it runs with
 * kLadderFallSpeed and no gravity. Update picks one of the two sets each frame.
 */
const kFallSpeed = 55;
const kLadderFallSpeed = 0.1;
const kGravity = -29.4;
/** Cross-fade between move animations, seconds. */
const kTransitionTime = 0.1;

/**
 * Shared by all uses in this module, so it must only be read. Besides being the yaw axis, it
 * serves as the offset of one unit from the root to the eye in UpdateTracking.
 */
const kUp = new Vector3(0, 1, 0);
/**
 * A half turn applied twice: once to the look root and once to the camera below it. The two cancel
 * out, so with an unrotated FP Camera node the view faces the character's own -z, the direction
 * MoveDirection calls forward. Changing one without the other turns the view backwards.
 */
const kYaw180 = new Quaternion().setFromAxisAngle(kUp, Math.PI);
const kRight = new Vector3(1, 0, 0);
// working values of the per-frame steps, read at once by what they are handed to
const tmpPitch = new Quaternion();
/**
 * Kept apart from tmpPitch because the CameraAxisX setter overwrites that one, and UpdateTracking
 * needs its yaw again after the turn to measure what is left.
 */
const tmpYaw = new Quaternion();
const tmpLadderFrom = new Vector3();
const tmpLadderTo = new Vector3();
const tmpLadderUp = new Vector3();

/** Nodes of the "Character" prefab the character cannot do without, by path from its root. */
const kRequiredNodes = ["Look Root", "Look Root/FP Camera", "Look Root/FP Root", "Look Root/FP Root/Model"] as const;

/** The controller's normal mask: the ground, ladders, buildings, resources and animals. */
export const kPlayerNormalMask =
  kDefaultCollisionGroup |
  CollisionGroup.kLadderGroup |
  CollisionGroup.kDefaultGroup |
  CollisionGroup.kMineralGroup |
  CollisionGroup.kPlantGroup |
  CollisionGroup.kMonsterGroup |
  CollisionGroup.kMonsterHitGroup |
  CollisionGroup.kMonsterDiedGroup;

/**
 * The two saved positions are statics of the class, one for sandbox mode and one for the other
 * modes, so they outlast a single character. An instance reads its position from them when built
 * and writes it back in LowUpdate.
 */
export class PlayerEntity extends GSave.Base("PlayerEntity", {
  PlayerPosition: vectorField(),
  PlayerPositionSandBox: vectorField(),
}) {
  /**
   * Passed through TimeDelta to give the blend factor with which the heading approaches the
   * tracked direction each frame.
   */
  static readonly kTrackRotationSpeed = 22;

  MoveSpeed = 2.5;
  /** In the character's own frame: x = +1 right, z = -1 forward. */
  readonly MoveDirection = new Vector3();
  /**
   * A point to keep facing until the owner clears it. It wins over TrackPositionRotation when both
   * are set.
   */
  TrackPosition: Vector3 | undefined;
  /**
   * A point to turn to once. UpdateTracking sets it back to undefined when the heading is reached,
   * which is how the end of the turn can be seen.
   */
  TrackPositionRotation: Vector3 | undefined;
  /** Degrees added to the pitch computed while tracking. */
  TrackPositionCAXOffset = 0;
  /**
   * True while TrackPosition is set and the heading is within 0.01 degrees of it. It stays false
   * for TrackPositionRotation and without a target.
   */
  TrackPositionResultTestEnd = false;
  /** Engine ms at which a monster last hit the player. */
  LastDamageTime = 0;
  LastDamageMonster: Entity | undefined;
  /** Wall-clock ms of the last spawn or revive. */
  SpawnTime = 0;

  /**
   * Holds the clamped pitch. Write it through the CameraAxisX setter, which also turns the look
   * root; a direct write would leave the view behind.
   */
  private mCameraAxisX = 0;
  private mRoot: Object3D | null;
  private mLookRoot: Object3D;
  private mFPCamera: Object3D;
  private mModel: Object3D;
  private mAnimator: Animator | undefined;
  private mController: CharacterController;
  private mCamera: Camera3D | null;
  private mPool: MeshPool | null;
  private mScene: Object3D | null;

  private mWeaponCfg: WeaponConfig | undefined;
  /**
   * Runs parallel to mWeaponCfg.Meshs: entry i is the model for mesh i, or null until the pool
   * delivers it. Freeing relies on the two having the same order.
   */
  private mWeaponModels: Array<Object3D | null> = [];
  private mLastAnim = "";
  /** Before the first announcement the state counts as editing, so the hammer shows briefly. */
  private mBuildingState: BuildingEditState | undefined;
  private mVideoShowing = false;
  /**
   * The wish to shoot, set by the fire button and consumed by UpdateAnimationAndGun. The button
   * handlers fire nothing themselves.
   */
  private mFireRequest = false;
  /**
   * Engine ms of the last shot while its interval is still being counted; 0 means the gun may
   * fire.
   */
  private mShotTime = 0;
  private mReloading = false;
  /**
   * 0 while a reload is requested but its animation has not started; afterwards the engine ms of
   * the start.
   */
  private mReloadStartTime = 0;

  /**
   * Builds the character from the pool's "Character" prefab; nothing (with
   * an error naming what is missing) when the prefab is not loaded or lacks
   * a node the character needs.
   */
  static Create(scene: Object3D, camera: Camera3D, pool: MeshPool): PlayerEntity | undefined {
    const root = pool.GetOrLoad("Character");
    if (!root) {
      Log.error("PlayerEntity: the prefab Character is not loaded");
      return undefined;
    }
    // Checked before construction, because the constructor looks these nodes up with non-null
    // assertions. On failure the root goes back to the pool.
    for (const path of kRequiredNodes) {
      if (!FindPath(root, path)) {
        Log.error(`PlayerEntity: the prefab Character has no node "${path}"`);
        pool.Free("Character", root);
        return undefined;
      }
    }
    return new PlayerEntity(scene, camera, pool, root);
  }

  private constructor(scene: Object3D, camera: Camera3D, pool: MeshPool, root: Object3D) {
    super();
    this.mScene = scene;
    this.mPool = pool;
    this.mCamera = camera;
    this.mRoot = root;
    if (root.parent !== scene) scene.add(root);
    this.mLookRoot = FindPath(root, "Look Root")!;
    this.mFPCamera = FindPath(this.mLookRoot, "FP Camera")!;
    this.mModel = FindPath(this.mLookRoot, "FP Root/Model")!;
    this.mAnimator = getComponent(this.mModel, Animator);
    if (!this.mAnimator) Log.warn("PlayerEntity: Model has no animator; the character shows no animation");

    this.mFPCamera.add(camera);
    camera.position.set(0, 0, 0);
    camera.quaternion.copy(kYaw180);

    // The shape is copied before the prefab's collider is destroyed, since the controller takes
    // over its job. Without a collider a capsule centred 0.75 above the root stands in. A
    // controller already on the root is removed first, so the one added below replaces it.
    const collider = getComponent(root, Collider);
    const shape = collider ? CopyShape(collider.Shape) : Capsule(0.2, 1.5, new Vector3(0, 0.75, 0));
    collider?.Destroy();
    getComponent(root, CharacterController)?.Destroy();
    this.mController = addComponent(root, new CharacterController(shape));
    this.mController.SetGroup(CollisionGroup.kPlayerGroup, kPlayerNormalMask);

    this.MoveDirection.set(0, 0, 0);
    root.position.set(0, 3, 0);
    this.ChooseWeapon();

    // The same choice by game mode as in LowUpdate. Both must agree, or the character would start
    // from the position of the other mode.
    const saved = GameState.GameMode === GameMode.SandboxMode ? PlayerEntity.PlayerPositionSandBox : PlayerEntity.PlayerPosition;
    root.position.copy(saved);
    // Goes through the setter so that the look root gets its half turn from the start, even at
    // pitch 0.
    this.CameraAxisX = 0;

    // Each registration here needs its counterpart in Destroy with the same event, owner and
    // method; otherwise a destroyed character would go on reacting to equipment and building
    // events.
    const bus = EventBus.Instance;
    bus.on(GameEvent.kPlayerEquipChange, this, this.ChooseWeapon);
    bus.on(GameEvent.kTryWeaponEnter, this, this.ChooseWeapon);
    bus.on(GameEvent.kTryWeaponLeave, this, this.ChooseWeapon);
    bus.on(kSkinDataChanged, this, this.ChooseWeapon);
    bus.on(BuildingSystemEvent.kStateNotity, this, this.UpdateBuildingState);
    bus.on(GameEvent.kAdVideoStart, this, this.OnAdVideoStart);
    bus.on(GameEvent.kAdVideoCompleted, this, this.OnAdVideoEnd);
    bus.on(GameEvent.kAdVideoError, this, this.OnAdVideoEnd);
    this.SpawnTime = WallNow();
  }

  // ---------------------------------------------------------------- properties

  get Main(): Object3D | null {
    return this.mRoot;
  }
  get Camera(): Camera3D | null {
    return this.mCamera;
  }
  get Controller(): CharacterController {
    return this.mController;
  }
  get Animator(): Animator | undefined {
    return this.mAnimator;
  }
  get WeaponCfg(): WeaponConfig | undefined {
    return this.mWeaponCfg;
  }
  get CurrentWeaponIsGun(): boolean {
    return !!this.mWeaponCfg && WeaponIsGun(this.mWeaponCfg.WeaponType);
  }
  get CurrentEquip(): KnapsackGrid {
    return PlayerKnapsack.CurrentEquip;
  }
  /** The weapon models now hanging on the skeleton (empty entries still wait for the pool). */
  get WeaponModels(): ReadonlyArray<Object3D | null> {
    return this.mWeaponModels;
  }
  get IsReloading(): boolean {
    return this.mReloading;
  }
  /** The name of the animation last started. */
  get LastAnimation(): string {
    return this.mLastAnim;
  }

  /**
   * Returns a copy, so changing the result does not move the character; assign to Position for
   * that. After Destroy the getter gives the origin and the setter does nothing.
   */
  get Position(): Vector3 {
    return this.mRoot ? this.mRoot.position.clone() : new Vector3();
  }
  set Position(p: Vector3) {
    this.mRoot?.position.copy(p);
  }
  get Rotation(): Quaternion {
    return this.mRoot ? this.mRoot.quaternion.clone() : new Quaternion();
  }
  set Rotation(q: Quaternion) {
    this.mRoot?.quaternion.copy(q);
  }

  /** Pitch in degrees, -75 ... 75; positive looks up. */
  get CameraAxisX(): number {
    return this.mCameraAxisX;
  }
  set CameraAxisX(v: number) {
    // Out-of-range pitch is clamped and a non-finite one becomes 0: 90 turns into 75, -200 into
    // -75, NaN into 0.
    const a = Number.isFinite(v) ? Math.max(-kCameraAxisXLimit, Math.min(kCameraAxisXLimit, v)) : 0;
    this.mCameraAxisX = a;
    const pitch = tmpPitch.setFromAxisAngle(kRight, a * QuaternionUtil.kAngleToRadian);
    // multiply changes tmpPitch in place, so the product is pitch after half turn; it is copied
    // into the look root at once.
    this.mLookRoot.quaternion.copy(pitch.multiply(kYaw180));
  }

  // ---------------------------------------------------------------- turning

  /** A drag of `delta` stage pixels: right turns right, down looks down. */
  Turn(delta: { x: number; y: number }): void {
    const w = GameState.CamRotWeight;
    // Degrees per stage pixel, about 0.175 at weight 1. A drag of 100 pixels to the right then
    // turns about 17.5 degrees; the minus sign is there because a positive angle about the up axis
    // turns left.
    const k = (Math.PI / 18) * w;
    if (delta.x !== 0 && this.mRoot) {
      const yaw = new Quaternion().setFromAxisAngle(kUp, -delta.x * k * QuaternionUtil.kAngleToRadian);
      // Yaw turns the whole character, so the walking direction follows it, while pitch only tilts
      // the look root.
      this.mRoot.quaternion.multiply(yaw);
    }
    if (delta.y !== 0) this.CameraAxisX = this.mCameraAxisX - delta.y * k;
  }

  // ---------------------------------------------------------------- frame

  Update(): void {
    // The order matters: tracking turns the character first so the walk uses the new heading, the
    // ladder test needs that walk, and the controller's fall speed and gravity must be set before
    // Move. Animation and guns come after the movement. After Destroy the root is null and nothing
    // runs.
    const root = this.mRoot;
    if (!root) return;
    this.UpdateTracking();

    // Cloned because MoveDirection is standing input that must survive the frame. Its length
    // scales the pace: length 1 walks at MoveSpeed, length 0.5 at half of it.
    const walk = this.MoveDirection.clone().applyQuaternion(root.quaternion).multiplyScalar(TimeDelta(this.MoveSpeed));
    if (this.OnLadder(walk)) {
      // The climb is added to the horizontal walk, so the character keeps pressing towards the
      // ladder while it rises.
      walk.y += TimeDelta(kLadderClimbSpeed);
      this.mController.FallSpeed = kLadderFallSpeed;
      this.mController.Gravity.set(0, 0, 0);
    } else {
      this.mController.FallSpeed = kFallSpeed;
      this.mController.Gravity.set(0, kGravity, 0);
    }
    // While a video shows, the step is emptied but Move is still called, with the fall settings
    // chosen above. Input is left untouched, so walking resumes afterwards if the direction is
    // still set.
    if (this.mVideoShowing) walk.set(0, 0, 0);
    this.mController.Move(walk);

    this.UpdateAnimationAndGun();
    this.AttachMissingModels();
  }

  private UpdateTracking(): void {
    const target = this.TrackPosition ?? this.TrackPositionRotation;
    if (!target) {
      this.TrackPositionResultTestEnd = false;
      return;
    }
    // Position is a copy, so adding to it does not lift the character.
    const eye = this.Position.add(kUp);
    const look = QuaternionUtil.LookAt(eye, target);
    const e = CreateEulerFromRotationR(look);
    // Pitch jumps to the target at once, whereas yaw is eased in below.
    this.CameraAxisX = e.x + this.TrackPositionCAXOffset;
    const yaw = tmpYaw.setFromAxisAngle(kUp, e.y * QuaternionUtil.kAngleToRadian);
    this.Rotation = QuaternionUtil.Lerp(this.Rotation, yaw, TimeDelta(PlayerEntity.kTrackRotationSpeed));
    // What remains is the rotation from the current heading to the wanted one, read as yaw in
    // degrees. The turn counts as finished at 0.01 degrees or less.
    const rest = CreateEulerFromRotationR(this.Rotation.invert().multiply(yaw)).y;
    const done = Math.abs(rest) <= 0.01;
    if (this.TrackPosition) this.TrackPositionResultTestEnd = done;
    else {
      this.TrackPositionResultTestEnd = false;
      if (done) this.TrackPositionRotation = undefined;
    }
  }

  /** Whether the walk this frame runs into a ladder. */
  private OnLadder(walk: Vector3): boolean {
    // Sweeps the controller's shape along this frame's walk, looking for the ladder group. Without
    // a physics world the answer is no, so normal falling applies.
    const root = this.mRoot!;
    const world = PhysicsWorld.ForNode(root, false);
    if (!world) return false;
    const shape = CopyShape(this.mController.Shape);
    // The start point already carries the height, so the copy's own centre is zeroed; otherwise
    // the offset would count twice. CopyShape keeps this change away from the controller's shape.
    shape.Center.set(0, 0, 0);
    // Starts 0.55 of the shape's length above the root, slightly over its middle: 1.1 units up for
    // a length of 2.
    const from = root.getWorldPosition(tmpLadderFrom).add(tmpLadderUp.set(0, 0.55 * this.mController.ShapeLength, 0));
    const to = tmpLadderTo.copy(from).add(walk);
    const g = CollisionGroup.kLadderGroup;
    return !!world.ShapeCast(shape, from, to, root.quaternion, g, g, this.mController);
  }

  /**
   * Writes the position back to the save when it has changed since the last write; standing still
   * causes no assignment.
   */
  LowUpdate(): void {
    const root = this.mRoot;
    if (!root) return;
    const sandbox = GameState.GameMode === GameMode.SandboxMode;
    const saved = sandbox ? PlayerEntity.PlayerPositionSandBox : PlayerEntity.PlayerPosition;
    if (saved.equals(root.position)) return;
    // A clone is stored because the root's vector changes in place. If the save held that same
    // vector, the comparison above would see no difference and later moves would go unnoticed.
    if (sandbox) PlayerEntity.PlayerPositionSandBox = root.position.clone();
    else PlayerEntity.PlayerPosition = root.position.clone();
  }

  // ---------------------------------------------------------------- weapons

  /** Holds the weapon of slot 0, the trial weapon, or the hammer while building. */
  ChooseWeapon(): void {
    // Each later choice overrides the earlier: slot 0, then the trial weapon, then the building
    // weapon. -1 stands for no weapon, as with an empty or broken slot 0. With slot 0 filled, a
    // trial running and building active, the building weapon is held.
    let id = -1;
    const slot0 = PlayerKnapsack.getEquipGrid(0);
    if (slot0 && slot0.ItemNum !== 0 && !PKIsBroken(slot0)) id = slot0.ItemId;
    const trial = TryWeaponManager.Instance;
    if (trial && trial.TryWeaponId !== -1) id = trial.TryWeaponId;
    if (this.mBuildingState !== BuildingEditState.None) id = WeaponTable.BuildingWeaponId;
    this.SwitchWeapon(WeaponTable.GetWeaponItemFromId(id));
  }

  UpdateBuildingState(state: BuildingEditState): void {
    this.mBuildingState = state;
    this.ChooseWeapon();
  }

  SwitchWeapon(row: WeaponConfig | undefined): void {
    const old = this.mWeaponCfg;
    // Must run before the row and model list are replaced, because mesh names come from the old
    // row and models from the old list. It also runs when the row stays the same, so the models
    // are fetched anew.
    if (old) old.Meshs.forEach((m, i) => this.mPool?.Free(m.Mesh, this.mWeaponModels[i]));
    // True for two different Ids, or when just one side is missing. Re-choosing the same weapon
    // leaves the running animation alone.
    const changed = (!!old && !!row && old.Id !== row.Id) || !!old !== !!row;
    if (row) Log.log("Switch To " + row.Id);
    this.mWeaponCfg = row;
    this.mWeaponModels = row ? row.Meshs.map(() => null) : [];
    this.AttachMissingModels();
    if (changed) this.PlayAnim(this.IdleName);
  }

  /** Models the pool could not deliver yet are asked for again every frame. */
  private AttachMissingModels(): void {
    const row = this.mWeaponCfg;
    if (!row || !this.mPool) return;
    row.Meshs.forEach((m, i) => {
      if (this.mWeaponModels[i]) return;
      const model = this.mPool!.GetOrLoad(m.Mesh);
      // The entry stays null, so the next Update asks again.
      if (!model) return;
      const bone = this.mAnimator?.GetBone(m.Bone) ?? (this.mModel.name === m.Bone ? this.mModel : undefined);
      if (bone) bone.add(model);
      else {
        Log.error(`PlayerEntity: no bone ${m.Bone} for ${m.Mesh}`);
        // A model without its bone still hangs on the character. Filling the entry afterwards also
        // means the error is logged once for that model, not every frame.
        this.mModel.add(model);
      }
      this.mWeaponModels[i] = model;
    });
  }

  private get IdleName(): string {
    return this.mWeaponCfg?.IdleAnim ?? "Idle";
  }
  private get WalkName(): string {
    return this.mWeaponCfg?.WalkAnim ?? "Walk";
  }

  /** A melee swing; its blow lands 250 ms later. */
  DoAttack(silent?: boolean): void {
    const row = this.mWeaponCfg;
    if (row && WeaponIsGun(row.WeaponType)) return;
    this.PlayAnim(this.IdleName);
    // Leaves the swing's name in mLastAnim, which makes UpdateMoveAnimation wait for the swing to
    // finish before it goes back to idle or walk.
    this.PlayAnim(row?.AtkAnim ?? "Attack");
    if (!silent) SoundManager.PlaySound("Atk");
    // The timer is registered under this character, so Destroy can cancel a blow that has not
    // landed.
    HostTimer().once(250, () => EventBus.Instance.event(GameEvent.kPlayerAttackMonster), this, undefined, false);
    this.AnnounceCoolDown(undefined, false);
  }

  /** A collect swing at a tree or rock; its blow lands 550 ms later. */
  DoCollect(itemId?: number): void {
    this.PlayAnim(this.IdleName);
    this.PlayAnim(this.mWeaponCfg?.ColtAnim ?? "Collect");
    SoundManager.PlaySound("Atk");
    HostTimer().once(550, () => EventBus.Instance.event(GameEvent.kPlayerCollect), this, undefined, false);
    this.AnnounceCoolDown(itemId, true);
  }

  private AnnounceCoolDown(itemId: number | undefined, collect: boolean): void {
    // A given item id decides the cool-down; otherwise the equipped item does.
    const id = itemId ?? this.CurrentEquip.ItemId;
    const row = WeaponTable.GetWeaponItemFromId(id);
    let ms: number = GameplayConst.kCloseCombatCDTime;
    // With ColtSTime 800 and ShootSTime 500, a collect swing announces 800 and an attack 500. If
    // ColtSTime is 0 the collect swing uses 500 too. Items without a weapon row get the
    // close-combat time.
    if (row) ms = collect && row.ColtSTime !== 0 ? row.ColtSTime : row.ShootSTime;
    EventBus.Instance.event(GameEvent.kRefreshMainWeaponCDTime, [ms]);
  }

  /** The fire button went down. */
  DoAttackBegin(): void {
    const row = this.mWeaponCfg;
    if (!row || this.mReloading) return;
    // A sniper rifle zooms in and holds its fire until release; the two other guns request a shot
    // at once. Other weapon types do nothing here.
    switch (row.WeaponType) {
      case WeaponType.SniperRifle:
        EventBus.Instance.event(GameEvent.kPlayerZoomIn, [true]);
        this.mFireRequest = false;
        break;
      case WeaponType.Gun:
      case WeaponType.GunFireKeep:
        this.mFireRequest = true;
        break;
    }
  }

  /** The fire button came up. */
  DoAttackEnd(): void {
    const row = this.mWeaponCfg;
    if (!row || this.mReloading) return;
    // A plain Gun has no case: its request is dropped after the shot's interval, so even a quick
    // tap fires one round. GunFireKeep stops when the button comes up.
    switch (row.WeaponType) {
      case WeaponType.SniperRifle:
        // the sniper's shot leaves on release
        EventBus.Instance.event(GameEvent.kPlayerZoomIn, [false]);
        this.mFireRequest = true;
        break;
      case WeaponType.GunFireKeep:
        this.mFireRequest = false;
        break;
    }
  }

  CanReload(): boolean {
    const g = this.CurrentEquip;
    const row = WeaponTable.GetWeaponItemFromId(g.ItemId);
    return !!row && g.Aim < row.AimMax;
  }

  DoReload(): void {
    if (!this.CanReload()) return;
    // The row is certain to exist here, since CanReload answers false without one.
    const row = WeaponTable.GetWeaponItemFromId(this.CurrentEquip.ItemId)!;
    if (PlayerKnapsack.getItemNum(row.AimItemId) > 0) this.StartReload();
    else EventBus.Instance.event(GameEvent.kBullletNotEnough);
  }

  /**
   * Only marks the reload; its animation and sound start when UpdateAnimationAndGun next runs.
   */
  private StartReload(): void {
    this.mReloading = true;
    this.mReloadStartTime = 0;
  }

  private UpdateAnimationAndGun(): void {
    const row = this.mWeaponCfg;
    if (!row || !WeaponIsGun(row.WeaponType)) {
      this.UpdateMoveAnimation();
      return;
    }
    // A gun is in one of three phases: reloading, which blocks everything else; firing; or waiting
    // out the interval. Rounds are counted in the equipped grid's Aim, not in this class.
    const grid = this.CurrentEquip;
    const now = Clock().now();
    if (this.mReloading) {
      if (this.mReloadStartTime === 0) {
        this.PlayAnim(row.ReloadAnim);
        this.mReloadStartTime = now;
        SoundManager.PlaySound(row.ReloadSound);
      } else if (this.AnimFinished() && this.mLastAnim === row.ReloadAnim) {
        this.mReloading = false;
        this.mReloadStartTime = 0;
        this.mShotTime = 0;
        // Drops the fire request, so after reloading the button has to be pressed again.
        this.mFireRequest = false;
        // Adds what SpendItem returns, not what was asked for. With Aim 3 and AimMax 10 it asks
        // for 7; if 5 come back, Aim becomes 8.
        grid.Aim += PlayerKnapsack.SpendItem(row.AimItemId, Math.max(0, row.AimMax - grid.Aim));
        EventBus.Instance.event(GameEvent.kPlayerReloadAimRefresh);
      }
      return;
    }
    if (this.mFireRequest && this.mShotTime === 0 && grid.Aim > 0) {
      SoundManager.PlaySound(row.AtkSound);
      this.mShotTime = now;
      this.PlayAnim("Idle");
      this.PlayAnim(row.ShootAnim);
      // The round is taken from the grid right away, but the shot itself is announced ShootHSTime
      // ms later, in step with the animation.
      HostTimer().once(row.ShootHSTime, () => EventBus.Instance.event(GameEvent.kPlayerShoot), this, undefined, false);
      grid.Aim -= 1;
      this.AnnounceCoolDown(undefined, false);
    } else if (this.mFireRequest && (this.mShotTime !== 0 || grid.Aim === 0) && now - this.mShotTime >= row.ShootSTime) {
      this.mShotTime = 0;
      if (row.WeaponType !== WeaponType.GunFireKeep) this.mFireRequest = false;
      // After the last round the reload starts by itself if the knapsack has ammunition; if not,
      // the shortage is announced.
      if (grid.Aim === 0) {
        this.mFireRequest = false;
        if (PlayerKnapsack.getItemNum(row.AimItemId) > 0) this.StartReload();
        else EventBus.Instance.event(GameEvent.kBullletNotEnough);
      }
      this.UpdateMoveAnimation();
    } else this.UpdateMoveAnimation();
  }

  private UpdateMoveAnimation(): void {
    const idle = this.IdleName;
    const walkName = this.WalkName;
    const wanted = this.MoveDirection.length() > 0 ? walkName : idle;
    // Anything other than idle or walk is a one-off such as a swing or shot and plays to its end
    // first. Idle and walk replace each other immediately.
    if (this.mLastAnim !== idle && this.mLastAnim !== walkName) {
      if (this.AnimFinished()) this.CrossAnim(wanted);
    } else if (this.mLastAnim !== wanted) this.CrossAnim(wanted);
  }

  private AnimFinished(): boolean {
    // Without an animator everything counts as finished; otherwise a reload would never complete.
    return this.mAnimator ? this.mAnimator.IsFinished : true;
  }
  private PlayAnim(name: string): void {
    this.mAnimator?.Play(name);
    // The name is recorded even without an animator, because the reload and move logic depend on
    // it.
    this.mLastAnim = name;
  }
  private CrossAnim(name: string): void {
    this.mAnimator?.CrossFade(name, kTransitionTime);
    this.mLastAnim = name;
  }

  // ---------------------------------------------------------------- masks

  /** Walks through resources, buildings and animals (navigation to a target). */
  IgnorePlantAndMineral(): void {
    this.mController.SetGroup(CollisionGroup.kPlayerGroup, kDefaultCollisionGroup);
  }
  EnablePlantAndMineral(): void {
    this.mController.SetGroup(CollisionGroup.kPlayerGroup, kPlayerNormalMask);
  }

  private OnAdVideoStart(): void {
    this.mVideoShowing = true;
  }
  /**
   * Serves both completion and failure, so a video that breaks off also gives movement back.
   */
  private OnAdVideoEnd(): void {
    this.mVideoShowing = false;
  }

  // ---------------------------------------------------------------- teardown

  Destroy(): void {
    const bus = EventBus.Instance;
    bus.off(GameEvent.kPlayerEquipChange, this, this.ChooseWeapon);
    bus.off(GameEvent.kTryWeaponEnter, this, this.ChooseWeapon);
    bus.off(GameEvent.kTryWeaponLeave, this, this.ChooseWeapon);
    bus.off(kSkinDataChanged, this, this.ChooseWeapon);
    bus.off(BuildingSystemEvent.kStateNotity, this, this.UpdateBuildingState);
    bus.off(GameEvent.kAdVideoStart, this, this.OnAdVideoStart);
    bus.off(GameEvent.kAdVideoCompleted, this, this.OnAdVideoEnd);
    bus.off(GameEvent.kAdVideoError, this, this.OnAdVideoEnd);
    // A blow still on its way belongs to this character; the next level must not hear it.
    HostTimer().clearAll(this);
    // The camera is taken off first, so it is not torn down with the character's nodes and remains
    // available to its owner.
    this.mCamera?.removeFromParent();
    const row = this.mWeaponCfg;
    // Weapon models belong to the pool and must be returned before the root they hang on is
    // destroyed.
    if (row) row.Meshs.forEach((m, i) => this.mPool?.Free(m.Mesh, this.mWeaponModels[i]));
    this.mWeaponModels = [];
    this.mWeaponCfg = undefined;
    DestroyNode(this.mRoot);
    // The cleared references turn later Update and LowUpdate calls into no-ops.
    this.mRoot = null;
    this.mCamera = null;
    this.mPool = null;
    this.mScene = null;
  }
}
