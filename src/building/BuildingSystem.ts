// The raft's building system: the five-floor placement grid, the building
// entities of the level, the edit state the player character and the HUD
// follow (placing, picking, moving), the damage pass that heals or removes
// buildings, and the saved building lists of both game modes.

import { Euler, Material, MeshLambertMaterial, Quaternion, Ray, Vector3, type Object3D } from "three";
import { GameMode, GameState } from "../Core/GameState";
import { ShowTips } from "../Core/TipsManager";
import { Filled } from "../Core/ScreenPorts";
import { CmpDamage, SampleProcessDamage } from "../Core/CmpDamage";
import { CmpSprite3D, CmpSprite3DMaterial } from "../Core/CmpSprite3D";
import { CollisionGroup } from "../Core/CollisionGroup";
import { EntityRef } from "../Core/EntityRef";
import { GameEntity, type Entity } from "../Core/Entity";
import type { EntityManager } from "../Core/EntityManager";
import { EventBus } from "../Core/EventBus";
import { BuildingSystemEvent } from "../Core/GameEvent";
import type { PrefabPreloadList } from "../Core/MeshPool";
import { BuildingTable, BuildingType, type BuildingConfig, type MarkPattern } from "../data/BuildingTable";
import { SumStacks, type ItemStack } from "../data/ItemRecords";
import { ProductionTable } from "../data/ProductionTable";
import { Clock } from "../engine/clock";
import { Loader } from "../engine/loader";
import { Log } from "../engine/log";
import { AddCollider } from "../engine/physics/Collider";
import { PhysicsWorld } from "../engine/physics/PhysicsWorld";
import { Box } from "../engine/physics/Shapes";
import { DestroyNode, WalkNodes } from "../engine/scene/NodeUtil";
import { Prefab } from "../engine/scene/Prefab";
import { Node } from "../engine/scene/Scene3D";
import { AddItemsToKnapsack, PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { CmpProduce } from "./CmpProduce";
import { BuildingScreens } from "./BuildingScreens";
import { PlayerStats } from "../inventory/PlayerStats";
import { BuildEditController } from "./BuildEditController";
import { BuildingCraftCounter } from "./BuildingCraftCounter";
import { BuildingEditState } from "./BuildingEditState";
import { CmpBuildingData } from "./CmpBuildingData";
import { CmpCrop, CropData } from "./CmpCrop";
import { CmpItemStorage, kDefaultStorageGridNum } from "./CmpItemStorage";
import { CmpLuckyBox } from "./CmpLuckyBox";
import { CmpRefuge } from "./CmpRefuge";
import { CmpWaterAndFoodStorage } from "./CmpWaterAndFoodStorage";
import { BuildingSaves, isRecord, type BuildingSaveRecord } from "./BuildingSaves";

export type { BuildingSaveRecord };

type XYZ = { x: number; y: number; z: number };

/** A grid cell: x index, floor, z index. */
export interface GridIndex {
  x: number;
  y: number;
  z: number;
}

/** One floor of the grid: the placement plane and its marks. */
export interface BuildingFloor {
  FloorSprite3D: Object3D;
  /** 801 x 801 marks, indexed x * 801 + z. */
  GridMarks: Int8Array;
}

export type GridMarksVisitor = (check: MarkPattern, write: MarkPattern, upper: MarkPattern, cell: GridIndex) => boolean;

/** What the building system needs of the camera: the ray through the centre of its view. */
interface AimCamera {
  CentreRay(out?: Ray): Ray;
}

/** What the building system needs of the player character. */
interface BuildingPlayer {
  readonly Position: Vector3;
}

export const kBuildingColorPrefab = "Resources/Exported/BuildingColor.prefab";

const kSize = 801;
const kHalf = (kSize - 1) / 2;
const kQuarterTurn = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 2);
const tmpTurn = new Quaternion();
const kAimDistance = 10;
const kHealDelay = 5000;
const tmpEuler = new Euler();
const tmpRay = new Ray();



function transpose(p: MarkPattern): MarkPattern {
  const out: MarkPattern = [];
  for (let i = 0; i < p.length; i++) {
    const row: number[] = [];
    for (let n = 0; n < p.length; n++) row.push(p[n]![i]!);
    out.push(row);
  }
  return out;
}

export class BuildingSystem extends BuildingSaves {
  static readonly kBuildingAreaSize = kSize;
  static readonly kBuildingAlign = 2;
  static readonly kBuildingStepSize = 0.5;
  static readonly kFloorMax = 5;
  static readonly kFloorHeight = 2.1;
  static readonly kBuildingHealth = 50;

  private mScene: Object3D | undefined;
  private mCamera: AimCamera | undefined;
  private mPlayer: BuildingPlayer | undefined;
  private mState = BuildingEditState.None;
  /** The buildings that took a blow since they were last healed (the damage pass looks at these alone). */
  private readonly mHurt = new Set<Entity>();
  private readonly mHurtOrder: Entity[] = [];
  private mStateTime = 0;
  private mFloors: BuildingFloor[] = [];

  private mSelectEntity: GameEntity | undefined;
  private mSelectMaterial: CmpSprite3DMaterial | undefined;
  private mSelectConfig: BuildingConfig | undefined;
  private mSelectCanSpawn = false;

  private mPickingEntity: GameEntity | undefined;
  private mPickingMaterial: CmpSprite3DMaterial | undefined;
  private mPickingMesh: CmpSprite3D | undefined;
  private mPickingConfig: BuildingConfig | undefined;
  private readonly mPickingOriginPosition = new Vector3();
  private readonly mPickingOriginRotation = new Quaternion();
  private mPickingCanMove = false;

  private mCanSpawnMaterial: Material | undefined;
  private mCannotSpawnMaterial: Material | undefined;
  private mOwnMaterials = false;

  /** Saved records that did not become buildings; written back after the live ones. */
  private mUnbuiltRecords: unknown[] = [];

  /** Built entities of the attribute buildings (1303, 1304, 1305), by building id. */
  readonly BuildEntityMap = new Map<number, Entity[]>();

  constructor(readonly EntityManager: EntityManager) {
    super();
    EventBus.Instance.on(BuildingSystemEvent.kDataDirty, this, this.OnEventBuildingDataDirty);
  }

  // ---------------------------------------------------------------- accessors

  get BuildingState(): BuildingEditState {
    return this.mState;
  }
  /** The scene in whose physics the level casts its ground rays. */
  get Scene(): Object3D | undefined {
    return this.mScene;
  }
  get Camera(): AimCamera | undefined {
    return this.mCamera;
  }
  get Player(): BuildingPlayer | undefined {
    return this.mPlayer;
  }
  get StateTime(): number {
    return this.mStateTime;
  }
  /** The placement ghost, while placing or moving. */
  get SelectEntity(): GameEntity | undefined {
    return this.mSelectEntity;
  }
  get SelectCanSpawn(): boolean {
    return this.mSelectCanSpawn;
  }
  /** The building aimed at while picking, or taken for moving. */
  get PickingEntity(): GameEntity | undefined {
    return this.mPickingEntity;
  }
  get PickingConfig(): BuildingConfig | undefined {
    return this.mPickingConfig;
  }
  get PickingCanMove(): boolean {
    return this.mPickingCanMove;
  }
  get Floors(): readonly BuildingFloor[] {
    return this.mFloors;
  }
  get CanSpawnMaterial(): Material | undefined {
    return this.mCanSpawnMaterial;
  }
  get CannotSpawnMaterial(): Material | undefined {
    return this.mCannotSpawnMaterial;
  }

  // ---------------------------------------------------------------- grid arithmetic

  static AlignBuildingStep(v: number): number {
    return Math.floor(v * 2 + 0.5) / 2;
  }
  static AlignBuildingHeight(y: number): number {
    return Math.floor(y / BuildingSystem.kFloorHeight + 0.5) * BuildingSystem.kFloorHeight;
  }
  static AlignBuildingPosition<T extends XYZ>(p: T): T {
    p.x = BuildingSystem.AlignBuildingStep(p.x);
    p.y = BuildingSystem.AlignBuildingHeight(p.y);
    p.z = BuildingSystem.AlignBuildingStep(p.z);
    return p;
  }
  static Position2FloorGridIndex(p: XYZ): GridIndex {
    return { x: p.x * 2 + kHalf, y: p.y / BuildingSystem.kFloorHeight, z: p.z * 2 + kHalf };
  }
  /** 1 for an odd number of quarter turns about the up axis, 0 for an even number. */
  static GetRotationType(q: { x: number; y: number; z: number; w: number }): number {
    tmpEuler.setFromQuaternion(q instanceof Quaternion ? q : new Quaternion(q.x, q.y, q.z, q.w), "YXZ");
    const turns = Math.round(tmpEuler.y / (Math.PI / 2));
    return Math.abs(turns) % 2;
  }
  static CheckEFGIndexBoundsValid(cell: GridIndex, showTips: boolean): boolean {
    const f = cell.y;
    if (!Number.isInteger(f) || f < 0 || f >= BuildingSystem.kFloorMax) {
      if (showTips) ShowTips("建筑超过标记范围层级  " + f + "/" + BuildingSystem.kFloorMax);
      return false;
    }
    for (let dx = -1; dx <= 1; dx++)
      for (let dz = -1; dz <= 1; dz++) {
        const x = cell.x + dx, z = cell.z + dz;
        if (!(x >= 0 && x < kSize)) {
          if (showTips) ShowTips("建筑超过标记范围X " + x + "/" + kSize);
          return false;
        }
        if (!(z >= 0 && z < kSize)) {
          if (showTips) ShowTips("建筑超过标记范围Y " + z + "/" + kSize);
          return false;
        }
      }
    return true;
  }
  /** Adds the transposed patterns a quarter-turned building uses, once. */
  static ValidBuildingConfigMarks(cfg: BuildingConfig): void {
    cfg.CheckMarksInvert ??= transpose(cfg.CheckMarks);
    cfg.WriteMarksInvert ??= transpose(cfg.WriteMarks);
    cfg.WriteUpperMarksInvert ??= transpose(cfg.WriteUpperMarks);
  }
  private static Patterns(cfg: BuildingConfig, rotation: { x: number; y: number; z: number; w: number }): [MarkPattern, MarkPattern, MarkPattern] {
    if (BuildingSystem.GetRotationType(rotation) === 1) {
      BuildingSystem.ValidBuildingConfigMarks(cfg);
      return [cfg.CheckMarksInvert!, cfg.WriteMarksInvert!, cfg.WriteUpperMarksInvert!];
    }
    return [cfg.CheckMarks, cfg.WriteMarks, cfg.WriteUpperMarks];
  }

  FLoopOrCheckGridMarks(position: XYZ, rotation: Quaternion, cfg: BuildingConfig, visitor: GridMarksVisitor, showTips: boolean): boolean {
    const cell = BuildingSystem.Position2FloorGridIndex(position);
    if (!BuildingSystem.CheckEFGIndexBoundsValid(cell, showTips)) return false;
    const [check, write, upper] = BuildingSystem.Patterns(cfg, rotation);
    return visitor(check, write, upper, cell);
  }

  /** Whether the building fits at an aligned position with that rotation. */
  CheckCanSpawn(position: XYZ, rotation: Quaternion, cfg: BuildingConfig): boolean {
    return this.FLoopOrCheckGridMarks(position, rotation, cfg, (check, _w, _u, cell) => this.TestPattern(check, cell), false);
  }

  private TestPattern(check: MarkPattern, cell: GridIndex): boolean {
    const floor = this.mFloors[cell.y];
    if (!floor) return false;
    const marks = floor.GridMarks;
    const rows = check.length;
    const r0 = Math.floor(rows / 2);
    for (let r = 0; r < rows; r++) {
      const row = check[r]!;
      const l0 = Math.floor(row.length / 2);
      const x = cell.x + r - r0;
      for (let l = 0; l < row.length; l++) {
        const k = row[l]!;
        if (k === 0) continue;
        const z = cell.z + l - l0;
        if (x < 0 || x >= kSize || z < 0 || z >= kSize) return false;
        const v = marks[x * kSize + z]!;
        if (k === -1) {
          if (v !== 0) return false;
        } else if (k === 9) {
          if (v !== 9) return false;
        } else if (!(v > 0 && v !== 9 && v < k)) return false;
      }
    }
    return true;
  }

  private static sTemplates: [Int8Array, Int8Array] | undefined;
  /** The reset marks of the ground floor and of the floors above, made once. */
  private static Templates(): [Int8Array, Int8Array] {
    if (!BuildingSystem.sTemplates) {
      const ground = new Int8Array(kSize * kSize);
      const upper = new Int8Array(kSize * kSize).fill(-1);
      for (let x = 0; x < kSize; x += 2)
        for (let z = 0; z < kSize; z += 2) {
          ground[x * kSize + z] = 9;
          upper[x * kSize + z] = 9;
        }
      BuildingSystem.sTemplates = [ground, upper];
    }
    return BuildingSystem.sTemplates;
  }

  FloorClearMarksWithIndex(floor: number): void {
    const f = this.mFloors[floor];
    if (!f) return;
    const [ground, upper] = BuildingSystem.Templates();
    f.GridMarks.set(floor === 0 ? ground : upper);
  }

  /** Rebuilds every mark from the buildings (the moving one and the ghost left out). */
  RefreshFloorMarks(): void {
    for (let i = 0; i < this.mFloors.length; i++) this.FloorClearMarksWithIndex(i);
    for (const e of this.EntityManager.Entitys.values()) {
      const data = e.GetComponent(CmpBuildingData);
      if (!data?.Config || !(e instanceof GameEntity)) continue;
      if (e === this.mSelectEntity) continue;
      if (e === this.mPickingEntity && this.mState === BuildingEditState.Changed) continue;
      this.FLoopOrCheckGridMarks(e.Position, e.Rotation, data.Config, (_c, write, upper, cell) => {
        this.WritePattern(cell.y, write, cell, true);
        if (cell.y + 1 < BuildingSystem.kFloorMax) this.WritePattern(cell.y + 1, upper, cell, false);
        return true;
      }, true);
    }
  }

  private WritePattern(floor: number, p: MarkPattern, cell: GridIndex, inside: boolean): void {
    const f = this.mFloors[floor];
    if (!f) return;
    const marks = f.GridMarks;
    const r0 = Math.floor(p.length / 2);
    for (let r = 0; r < p.length; r++) {
      const row = p[r]!;
      const l0 = Math.floor(row.length / 2);
      const x = cell.x + r - r0;
      for (let l = 0; l < row.length; l++) {
        const v = row[l]!;
        if (v === -1) continue;
        const z = cell.z + l - l0;
        if (!inside && (x < 0 || x >= kSize || z < 0 || z >= kSize)) continue;
        if (x < 0 || x >= kSize || z < 0 || z >= kSize) continue;
        const i = x * kSize + z;
        if (marks[i]! < v) marks[i] = v;
      }
    }
  }

  /** The mark of a cell, or undefined outside the grid. */
  GetMark(cell: GridIndex): number | undefined {
    const f = this.mFloors[cell.y];
    if (!f || cell.x < 0 || cell.x >= kSize || cell.z < 0 || cell.z >= kSize) return undefined;
    return f.GridMarks[cell.x * kSize + cell.z];
  }

  /** Whether a building stands on or next to the aligned position (resources keep off the raft). */
  CheckBuildingSpawnedFromWorldPosition(position: XYZ): boolean {
    const p = BuildingSystem.AlignBuildingPosition({ x: position.x, y: position.y, z: position.z });
    const cell = BuildingSystem.Position2FloorGridIndex(p);
    if (!BuildingSystem.CheckEFGIndexBoundsValid(cell, false)) return false;
    const f = this.mFloors[cell.y];
    if (!f) return false;
    for (let dx = -1; dx <= 1; dx++)
      for (let dz = -1; dz <= 1; dz++) {
        const v = f.GridMarks[(cell.x + dx) * kSize + cell.z + dz]!;
        if (v > 0 && v !== 9) return true;
      }
    return false;
  }

  // ---------------------------------------------------------------- life cycle

  /** Adds the meshes of the saved buildings (and the placement colours) to the level's preload list. */
  static SearchPreloadResources(list: PrefabPreloadList): void {
    const saved = BuildingSaves.CurrentList();
    if (saved.length === 0) {
      const tile = BuildingTable.GetBuildingConfigWithID(BuildingTable.kDefaultRaftID);
      if (tile?.Mesh) list.AddPrefabName(tile.Mesh);
    } else {
      for (const r of saved) {
        if (!isRecord(r)) continue;
        const cfg = BuildingTable.GetBuildingConfigWithID(r.BuildingFixedID);
        if (cfg?.Mesh) list.AddPrefabName(cfg.Mesh);
      }
    }
    list.AddRes(kBuildingColorPrefab);
  }

  Initialize(scene: Object3D, camera: AimCamera | Object3D, player: BuildingPlayer | unknown): void {
    this.mScene = scene;
    this.mCamera = typeof (camera as AimCamera)?.CentreRay === "function" ? (camera as AimCamera) : undefined;
    this.mPlayer = player && typeof player === "object" && "Position" in player ? (player as BuildingPlayer) : undefined;

    this.MakeMaterials();
    this.MakeFloors(scene);

    if (PlayerStats()?.IsMainMapArea) {
      const sandbox = GameState.GameMode === GameMode.SandboxMode;
      const list = sandbox ? BuildingSystem.BuildingSaveSandBox : BuildingSystem.BuildingSave;
      if (list.length > 0) {
        if (sandbox) this.LoadEntitysSandBox();
        else this.LoadEntitys();
      } else this.CreateDefaultBuilding();
    }
    this.RefreshFloorMarks();
  }

  private MakeMaterials(): void {
    const p = Loader.getRes<Prefab>(kBuildingColorPrefab);
    let yes: Material | undefined, no: Material | undefined;
    if (p instanceof Prefab) {
      try {
        const root = p.Instantiate();
        yes = materialOf(root.getObjectByName("Yes"));
        no = materialOf(root.getObjectByName("No"));
      } catch (e) {
        Log.error("BuildingColor failed to build:", e);
      }
    }
    if (yes && no) {
      this.mCanSpawnMaterial = yes;
      this.mCannotSpawnMaterial = no;
      this.mOwnMaterials = false;
    } else {
      this.mCanSpawnMaterial = new MeshLambertMaterial({ color: 0x00ff00 });
      this.mCannotSpawnMaterial = new MeshLambertMaterial({ color: 0xff0000 });
      this.mOwnMaterials = true;
    }
  }

  private MakeFloors(scene: Object3D): void {
    this.mFloors = [];
    for (let n = 0; n < BuildingSystem.kFloorMax; n++) {
      const node = Node("Floor_" + n);
      node.position.set(0, n * BuildingSystem.kFloorHeight, 0);
      AddCollider(node, Box(kSize, 0.1, kSize), CollisionGroup.kFloorMarkAreaGroup, CollisionGroup.kFloorMarkAreaGroup);
      scene.add(node);
      const marks = new Int8Array(kSize * kSize);
      if (n > 0) marks.fill(-1);
      this.mFloors.push({ FloorSprite3D: node, GridMarks: marks });
    }
  }

  Update(): void {
    if (!this.mScene || !this.mCamera) return;
    const state = this.mState;
    if (state === BuildingEditState.Createing && this.mSelectEntity) {
      this.AutoSelectAlignBuilding(this.AimPoint(CollisionGroup.kFloorMarkAreaGroup).point);
      if (!(Filled(BuildingScreens.IsTopGameView, "BuildingScreens.IsTopGameView")?.() ?? true)) {
        BuildEditController.Instance?.DoCanncel();
        return;
      }
    } else if (state === BuildingEditState.Picking) {
      const g = CollisionGroup.kLadderGroup | CollisionGroup.kDefaultGroup;
      const aim = this.AimPoint(g);
      if (!aim.hit) this.DoChangePickEntity(undefined);
      else if (aim.entity) this.DoChangePickEntity(aim.entity);
    } else if (state === BuildingEditState.Changed && this.mSelectEntity) {
      this.AutoSelectAlignBuilding(this.AimPoint(CollisionGroup.kFloorMarkAreaGroup).point);
    }
    this.UpdateDamage();
  }

  /** The centre ray of the camera cast 10 units against one group; its end when it hits nothing. */
  private AimPoint(group: number): { hit: boolean; point: Vector3; entity: GameEntity | undefined } {
    const ray = this.mCamera!.CentreRay(tmpRay);
    const world = PhysicsWorld.Of(this.mScene!, false);
    const hit = world?.RayCast(ray.origin, ray.direction, kAimDistance, group, group) ?? null;
    if (!hit) return { hit: false, point: ray.origin.clone().addScaledVector(ray.direction.clone().normalize(), kAimDistance), entity: undefined };
    let entity: GameEntity | undefined;
    for (let n: Object3D | null = hit.Node; n && !entity; n = n.parent) {
      const e = entityOf(n);
      if (e) entity = e;
    }
    return { hit: true, point: hit.Point, entity };
  }

  /** Puts the ghost on the aligned point, or the first fitting spot half a unit around it. */
  AutoSelectAlignBuilding(point: XYZ): void {
    const ghost = this.mSelectEntity;
    const cfg = this.mSelectConfig;
    if (!ghost || !cfg) return;
    const p = BuildingSystem.AlignBuildingPosition(new Vector3(point.x, point.y, point.z));
    const rot = ghost.Rotation;
    if (this.CheckCanSpawn(p, rot, cfg)) return this.PlaceGhost(p, true);
    const step = BuildingSystem.kBuildingStepSize;
    const t = new Vector3();
    for (let dx = -step; dx <= step; dx += step)
      for (let dz = -step; dz <= step; dz += step) {
        t.set(p.x + dx, p.y, p.z + dz);
        if (this.CheckCanSpawn(t, rot, cfg)) return this.PlaceGhost(t, true);
      }
    this.PlaceGhost(p, false);
  }

  private PlaceGhost(p: Vector3, fits: boolean): void {
    this.mSelectEntity!.Position = p;
    if (this.mSelectMaterial) this.mSelectMaterial.Material = fits ? this.mCanSpawnMaterial : this.mCannotSpawnMaterial;
    this.mSelectCanSpawn = fits;
  }

  Uninitialize(): void {
    EventBus.Instance.off(BuildingSystemEvent.kDataDirty, this, this.OnEventBuildingDataDirty);
    for (const f of this.mFloors) DestroyNode(f.FloorSprite3D);
    this.mFloors = [];
    this.mHurt.clear();
    if (this.mOwnMaterials) {
      this.mCanSpawnMaterial?.dispose();
      this.mCannotSpawnMaterial?.dispose();
    }
    this.mCanSpawnMaterial = undefined;
    this.mCannotSpawnMaterial = undefined;
    this.mSelectEntity = undefined;
    this.mSelectMaterial = undefined;
    this.mSelectConfig = undefined;
    this.mSelectCanSpawn = false;
    this.ClearPick();
    this.BuildEntityMap.clear();
    this.mUnbuiltRecords = [];
    this.mScene = undefined;
    this.mCamera = undefined;
    this.mPlayer = undefined;
  }

  /** Every change of the edit state goes through here and is announced. */
  ModifyBuildingSystemState(state: BuildingEditState): void {
    this.mState = state;
    this.mStateTime = Clock().now();
    EventBus.Instance.event(BuildingSystemEvent.kStateNotity, [state]);
  }

  // ---------------------------------------------------------------- entities

  /** A building entity of a record; the caller places it. Nothing when its production record is missing. */
  CreateBuilding(cfg: BuildingConfig, ghost = false): GameEntity | undefined {
    const e = this.EntityManager.CreateEntity(GameEntity);
    const group = ghost ? 0 : BuildingTable.IsLadderBuilding(cfg.ID) ? CollisionGroup.kLadderGroup : CollisionGroup.kDefaultGroup;
    const sprite = e.AddComponent(CmpSprite3D)?.WithMeshName(cfg.Mesh).WithCollisionGroup(group);
    // a building moves only through its transform (placed, moved, turned by this system)
    if (sprite && !ghost) sprite.StaticPose = true;
    e.AddComponent(CmpSprite3DMaterial);
    e.AddComponent(CmpBuildingData)?.WithBuildingConfig(cfg);
    const dmg = e.AddComponent(CmpDamage)?.WithHealth(BuildingSystem.kBuildingHealth);
    if (dmg) dmg.OnDamage = () => this.mHurt.add(e);
    if (GameState.GameMode === GameMode.SandboxMode) return e;
    // A work table whose production is missing cannot be built, so neither is its copy.
    const prod = cfg.Type !== BuildingType.Crop && cfg.ProductionID > 0 ? ProductionTable.GetProductionConfigWithID(cfg.ProductionID) : undefined;
    if (cfg.Type !== BuildingType.Crop && cfg.ProductionID > 0 && !prod) {
      ShowTips("建筑" + cfg.ID + "配置的，生产设备" + cfg.ProductionID + "未配置");
      this.DestroyBuildingEntity(e);
      return undefined;
    }
    // The copy that shows where a building goes is only its look: no cells,
    // no production, no crop, no icon, nothing that counts for the player.
    if (ghost) return e;
    if (cfg.Type === BuildingType.Crop) {
      e.AddComponent(CmpCrop)?.WithCropData(new CropData(cfg.ID));
    } else if (prod) {
      e.AddComponent(CmpProduce)?.WithProductionConfig(prod);
    } else if (cfg.ID === BuildingTable.kBuildingStorage) {
      e.AddComponent(CmpItemStorage)?.WithBuildingConfig(cfg).WithKnapsackCount(kDefaultStorageGridNum);
    } else if (cfg.ID === BuildingTable.kBuildingAdditionMaxThirst || cfg.ID === BuildingTable.kBuildingAdditionMaxHunger) {
      e.AddComponent(CmpWaterAndFoodStorage)?.WithBuildingConfig(cfg);
      this.pushEntityToMap(cfg.ID, e);
    } else if (cfg.ID === BuildingTable.kBuildingAdditionMaxHealth) {
      e.AddComponent(CmpRefuge)?.WithBuildingConfig(cfg);
      this.pushEntityToMap(cfg.ID, e);
    } else if (cfg.ID === BuildingTable.kBuildingLuckyBox) {
      e.AddComponent(CmpLuckyBox)?.WithBuildingConfig(cfg);
    }
    return e;
  }

  private DestroyBuildingEntity(e: Entity | undefined): void {
    if (!e) return;
    this.removeEntityToMap(e);
    this.EntityManager.DestroyEntity(e);
  }

  pushEntityToMap(buildingId: number, e: Entity): void {
    let list = this.BuildEntityMap.get(buildingId);
    if (!list) this.BuildEntityMap.set(buildingId, (list = []));
    list.push(e);
    PlayerStats()?.updatePlayerAttribute(buildingId);
  }

  removeEntityToMap(e: Entity | null | undefined): void {
    if (!e) return;
    const id = e.GetComponent(CmpBuildingData)?.Config?.ID;
    if (id === undefined) return;
    const list = this.BuildEntityMap.get(id);
    const i = list ? list.indexOf(e) : -1;
    if (i < 0) return;
    list!.splice(i, 1);
    PlayerStats()?.updatePlayerAttribute(id);
  }

  /**
   * What a building holds for the player goes back to him when the building
   * goes (deleted or broken by monsters): a chest's cells come into the bag,
   * what finds no room into the mailbox. `verb` words the reason.
   */
  ReturnStoredItems(e: Entity, verb: string): void {
    const cfg = e.GetComponent(CmpBuildingData)?.Config;
    const reason = verb + " " + (cfg?.Name ?? "") + " 建筑";
    const chest = e.GetComponent(CmpItemStorage);
    if (chest) {
      // an open panel of this chest closes first: nothing can be stored into cells that are gone
      Filled(BuildingScreens.CloseChestPanel, "BuildingScreens.CloseChestPanel")?.(chest.Knapsacks);
      PlayerKnapsack.ReturnContainerCells(chest.Knapsacks, reason);
    }
    // a ripe crop is harvested once, as the plain harvest would
    const crop = e.GetComponent(CmpCrop);
    const grown = crop && crop.ProductionProgress >= 1 ? crop.CropData?.ProductionConfig?.Items[0] : undefined;
    if (grown) {
      crop!.CropData!.LastHarvest = Clock().now();
      AddItemsToKnapsack([{ Id: grown.ProductId, Num: grown.ProductNum }], reason);
    }
    // a work table's slots: what is made comes out, what is still being made gives its materials back
    const produce = e.GetComponent(CmpProduce);
    if (!produce || cfg?.ID === BuildingTable.kBuildingRadar) return;
    const back: ItemStack[] = [];
    for (const slot of produce.Slots) {
      if (slot.GenItemFixedID <= 0) continue;
      if (slot.IsFinished()) back.push({ Id: slot.GenItemFixedID, Num: slot.GenItemNum });
      else {
        const recipe = produce.Config?.Items.find((r) => r.ProductId === slot.GenItemFixedID);
        for (const s of recipe?.RequireItems ?? []) back.push({ Id: s.Id, Num: s.Num });
      }
      slot.RevertSlot();
    }
    if (back.length > 0) AddItemsToKnapsack(SumStacks(back), reason);
  }

  /** Destroys a building (monsters, a harvest), then rebuilds the marks and saves. */
  RemoveBuilding(e: Entity | null | undefined): void {
    if (e) {
      this.removeEntityToMap(e);
      this.EntityManager.DestroyEntityWithID(e.EntityID);
    }
    this.RefreshFloorMarks();
    this.SaveEntitys();
  }

  /** The building entities in entity order. */
  private *Buildings(): Generator<[GameEntity, BuildingConfig]> {
    for (const e of this.EntityManager.Entitys.values()) {
      if (e.IsDestroyed || !(e instanceof GameEntity)) continue;
      const cfg = e.GetComponent(CmpBuildingData)?.Config;
      if (cfg) yield [e, cfg];
    }
  }

  /**
   * Heals buildings left alone for 5 s and removes (one a frame) those whose
   * health ran out. Only the buildings that took a blow since they were last
   * healed are looked at: an unharmed one has nothing to heal or apply.
   */
  private UpdateDamage(): void {
    if (this.mHurt.size === 0) return;
    const now = Clock().now();
    // in entity order, as a walk over every building met them (the walk ends at its first removal)
    const hurt = this.mHurtOrder;
    hurt.length = 0;
    for (const e of this.mHurt) hurt.push(e);
    if (hurt.length > 1) hurt.sort((a, b) => a.EntityID - b.EntityID);
    for (const e of hurt) {
      if (e.IsDestroyed || !e.IsExist(CmpBuildingData)) {
        this.mHurt.delete(e);
        continue;
      }
      const dmg = e.GetComponent(CmpDamage);
      if (!dmg) {
        Log.error("建筑不包含 CmpDamage组件");
        this.mHurt.delete(e);
        continue;
      }
      if (now - dmg.LastDamageTime > kHealDelay) {
        dmg.Health = BuildingSystem.kBuildingHealth;
        dmg.Pending.length = 0;
        this.mHurt.delete(e);
        continue;
      }
      if (!SampleProcessDamage(dmg)) {
        this.mHurt.delete(e);
        EventBus.Instance.event(BuildingSystemEvent.kHealthEmptyRemove, [e, dmg]);
        this.ReturnStoredItems(e, "摧毁");
        if (e === this.mPickingEntity) this.ForgetPickAfterRemoval();
        this.RemoveBuilding(e);
        return;
      }
    }
  }

  /** A picked building that monsters destroyed: the move ends as a cancel would, without putting anything back. */
  private ForgetPickAfterRemoval(): void {
    const ghost = this.mSelectEntity;
    if (ghost && this.mState === BuildingEditState.Changed) {
      this.DestroyBuildingEntity(ghost);
      this.mSelectEntity = undefined;
      this.mSelectMaterial = undefined;
      this.mSelectConfig = undefined;
    }
    this.ClearPick();
    if (this.mState !== BuildingEditState.None) this.ModifyBuildingSystemState(BuildingEditState.None);
  }

  /** The monsters' target: the nearest basic ground tile, or the building standing on it. */
  FindNearestEntity(position: XYZ): Entity | undefined {
    let best = 1000;
    let target: Entity | undefined;
    const all = [...this.Buildings()].filter(([e]) => e !== this.mSelectEntity);
    const p = new Vector3(position.x, position.y, position.z);
    for (const [tile, cfg] of all) {
      if (cfg.ID !== BuildingTable.kDefaultRaftID || tile.Position.y > 0) continue;
      const d = p.distanceTo(tile.Position);
      if (!(d < best)) continue;
      best = d;
      // the lottery crate is never the target: the tile under it is
      const on = all.find(([o, oc]) => o !== tile && oc.ID !== BuildingTable.kBuildingLuckyBox && o.Position.equals(tile.Position));
      target = on ? on[0] : tile;
    }
    return target;
  }

  /** The building nearest the player (the ghost included). */
  GetMinDistanceBuilding(): GameEntity | undefined {
    const from = this.mPlayer?.Position ?? new Vector3();
    let best = 999999;
    let out: GameEntity | undefined;
    for (const [e] of this.Buildings()) {
      const d = from.distanceTo(e.Position);
      if (d < best) {
        best = d;
        out = e;
      }
    }
    return out;
  }

  /** The building of that id nearest the position, or nothing. */
  GetMinDistanceFromBuildingId(position: XYZ, buildingId: number): GameEntity | undefined {
    const p = new Vector3(position.x, position.y, position.z);
    let best = Infinity;
    let out: GameEntity | undefined;
    for (const [e, cfg] of this.Buildings()) {
      if (cfg.ID !== buildingId) continue;
      const d = p.distanceTo(e.Position);
      if (d < best) {
        best = d;
        out = e;
      }
    }
    return out;
  }

  /** The floor tile nearest the player on which the building fits unrotated, else the fallback. */
  GetEmptyRaftFloorPosition(buildingId: number, fallback: Vector3 = new Vector3()): Vector3 {
    const cfg = BuildingTable.GetBuildingConfigWithID(buildingId);
    if (!cfg) return fallback;
    const from = this.mPlayer?.Position ?? new Vector3();
    const id = new Quaternion();
    let best = 999999;
    let out: Vector3 | undefined;
    for (const [e, tc] of this.Buildings()) {
      if (!BuildingTable.kRaftIDs.includes(tc.ID) || e === this.mSelectEntity) continue;
      if (!this.CheckCanSpawn(e.Position, id, cfg)) continue;
      const d = from.distanceTo(e.Position);
      if (d < best) {
        best = d;
        out = e.Position.clone();
      }
    }
    return out ?? fallback;
  }

  /** Where a new building of that id could go near the player, else the fallback. */
  GetEmptySpawnPosition(buildingId: number, fallback: Vector3 = new Vector3()): Vector3 {
    const cfg = BuildingTable.GetBuildingConfigWithID(buildingId);
    if (!cfg) return fallback;
    if (cfg.Type !== BuildingType.Crop && !BuildingTable.kRaftIDs.includes(cfg.ID)) return this.GetEmptyRaftFloorPosition(buildingId, fallback);
    const near = this.GetMinDistanceBuilding();
    const start = near ? near.Position.clone() : new Vector3(-0.5, 0, -0.5);
    const from = this.mPlayer?.Position ?? new Vector3();
    const id = new Quaternion();
    let best = 99999;
    let out: Vector3 | undefined;
    const t = new Vector3();
    for (let dx = -1; dx <= 1; dx++)
      for (let dz = -1; dz <= 1; dz++) {
        t.set(start.x + dx, 0, start.z + dz);
        if (!this.CheckCanSpawn(t, id, cfg)) continue;
        const d = from.distanceTo(t);
        if (d < best) {
          best = d;
          out = t.clone();
        }
      }
    return out ?? fallback;
  }

  // ---------------------------------------------------------------- edit states

  EditStartCreate(buildingId: number): boolean {
    Log.log("EditStartCreate " + buildingId);
    const cfg = BuildingTable.GetBuildingConfigWithID(buildingId);
    if (!cfg) {
      Log.error("建筑配置不存在 " + buildingId);
      return false;
    }
    if (this.mSelectEntity) {
      Log.error("正在建造状态！！");
      return false;
    }
    if (this.mState === BuildingEditState.Picking) this.EditPickCancel();
    else if (this.mState === BuildingEditState.Changed) this.EditChangeCancel();
    else if (this.mState === BuildingEditState.Createing) this.EditCanncel();
    const ghost = this.CreateBuilding(cfg, true);
    if (!ghost) return false;
    this.mSelectConfig = cfg;
    this.mSelectEntity = ghost;
    this.mSelectMaterial = ghost.GetComponent(CmpSprite3DMaterial);
    this.mSelectCanSpawn = false;
    this.ModifyBuildingSystemState(BuildingEditState.Createing);
    return true;
  }

  EditFinish(): boolean {
    const ghost = this.mSelectEntity;
    const cfg = this.mSelectConfig;
    if (!ghost || !cfg) {
      Log.error("没有可以放下得建筑啊！");
      return false;
    }
    if (!this.CheckCanSpawn(ghost.Position, ghost.Rotation, cfg)) return false;
    // the bag pays first: a building the bag can no longer pay for is not placed
    const pays = GameState.GameMode !== GameMode.SandboxMode && !BuildingSystem.CraftFree;
    if (pays && !PlayerKnapsack.SpendItems(cfg.NeedItems, "建造" + cfg.Name)) return false;
    if (this.mSelectMaterial) this.mSelectMaterial.Material = undefined;
    const e = this.CreateBuilding(cfg, false);
    if (e) {
      e.Position = ghost.Position;
      e.Rotation = ghost.Rotation;
    }
    this.RefreshFloorMarks();
    this.SaveEntitys();
    EventBus.Instance.event(BuildingSystemEvent.kFinishBuilding, [cfg.ID]);
    BuildingCraftCounter.IncrementCraftingCount(cfg.ID);
    if (cfg.Type !== BuildingType.Raft && cfg.Type !== BuildingType.Crop) BuildEditController.Instance?.DoCanncel();
    return true;
  }

  EditCanncel(): void {
    const ghost = this.mSelectEntity;
    if (!ghost) return;
    this.DestroyBuildingEntity(ghost);
    this.mSelectEntity = undefined;
    this.mSelectMaterial = undefined;
    this.mSelectConfig = undefined;
    this.mSelectCanSpawn = false;
    this.ModifyBuildingSystemState(BuildingEditState.None);
    this.RefreshFloorMarks();
  }

  EditRotation(): void {
    const ghost = this.mSelectEntity;
    if (ghost) ghost.Rotation = tmpTurn.copy(ghost.Rotation).multiply(kQuarterTurn);
  }
  EditChangeRotation(): void {
    this.EditRotation();
  }

  EditStartPick(): boolean {
    if (this.mState !== BuildingEditState.None) {
      Log.error("无法切换模式");
      return false;
    }
    this.ModifyBuildingSystemState(BuildingEditState.Picking);
    return true;
  }

  EditPickCancel(): void {
    if (this.mState !== BuildingEditState.Picking) {
      Log.error("不是Picking模式无法取消");
      return;
    }
    this.DoChangePickEntity(undefined);
    this.ModifyBuildingSystemState(BuildingEditState.None);
    this.RefreshFloorMarks();
    Filled(BuildingScreens.HideStateTips, "BuildingScreens.HideStateTips")?.();
  }

  /** Aims at a building while picking: it shows whether it may be moved. */
  DoChangePickEntity(e: GameEntity | undefined): void {
    if (this.mPickingMaterial) this.mPickingMaterial.Material = undefined;
    let canMove = true;
    const cfg = e?.GetComponent(CmpBuildingData)?.Config;
    if (e && !cfg) e = undefined;
    if (e && cfg) {
      const cell = BuildingSystem.Position2FloorGridIndex(e.Position);
      const [, , upper] = BuildingSystem.Patterns(cfg, e.Rotation);
      const above = this.mFloors[cell.y + 1];
      if (above && Number.isInteger(cell.y)) {
        const r0 = Math.floor(upper.length / 2);
        for (let r = 0; r < upper.length && canMove; r++) {
          const row = upper[r]!;
          const l0 = Math.floor(row.length / 2);
          for (let l = 0; l < row.length; l++) {
            const v = row[l]!;
            if (v === -1) continue;
            const x = cell.x + r - r0, z = cell.z + l - l0;
            if (x < 0 || x >= kSize || z < 0 || z >= kSize) continue;
            if (above.GridMarks[x * kSize + z] !== v) {
              canMove = false;
              break;
            }
          }
        }
      }
      for (const [o, oc] of this.Buildings()) {
        if (!canMove) break;
        if (o === e || o === this.mSelectEntity || oc.ID === BuildingTable.kDefaultRaftID) continue;
        const oc2 = BuildingSystem.Position2FloorGridIndex(o.Position);
        if (oc2.x === cell.x && oc2.y === cell.y && oc2.z === cell.z) canMove = false;
      }
    }
    this.mPickingEntity = e;
    this.mPickingCanMove = !!e && canMove;
    if (e) {
      this.mPickingMaterial = e.GetComponent(CmpSprite3DMaterial);
      if (this.mPickingMaterial) this.mPickingMaterial.Material = canMove ? this.mCanSpawnMaterial : this.mCannotSpawnMaterial;
      this.mPickingMesh = e.GetComponent(CmpSprite3D);
      this.mPickingConfig = cfg ?? undefined;
      this.mPickingOriginPosition.copy(e.Position);
      this.mPickingOriginRotation.copy(e.Rotation);
    } else {
      this.mPickingMaterial = undefined;
      this.mPickingMesh = undefined;
      this.mPickingConfig = undefined;
    }
  }

  EditPickSelect(): void {
    if (this.mState !== BuildingEditState.Picking) {
      Log.error("不是Picking模式无法选择");
      return;
    }
    const picked = this.mPickingEntity;
    const cfg = this.mPickingConfig;
    if (!picked || !cfg) {
      Log.error("没有选择到东西");
      return;
    }
    if (!this.mPickingCanMove) return;
    const ghost = this.CreateBuilding(cfg, true);
    if (!ghost) return;
    this.ModifyBuildingSystemState(BuildingEditState.Changed);
    if (this.mPickingMesh) this.mPickingMesh.ForceVisible = false;
    this.mSelectEntity = ghost;
    this.mSelectMaterial = ghost.GetComponent(CmpSprite3DMaterial);
    this.mSelectConfig = cfg;
    ghost.Position = this.mPickingOriginPosition;
    ghost.Rotation = this.mPickingOriginRotation;
    // the HUD's "最高等级！" label under its upgrade button, when the HUD has one
    Filled(BuildingScreens.ShowMaxLevelLabel, "BuildingScreens.ShowMaxLevelLabel")?.(!BuildingTable.BuildingsUpgrade.has(cfg.ID));
    this.RefreshFloorMarks();
  }

  private ClearPick(): void {
    if (this.mPickingMaterial) this.mPickingMaterial.Material = undefined;
    this.mPickingEntity = undefined;
    this.mPickingMaterial = undefined;
    this.mPickingMesh = undefined;
    this.mPickingConfig = undefined;
    this.mPickingCanMove = false;
  }

  /** Ends a move: the copy goes, the pick is forgotten and the building shows again. */
  private EndChange(showPicked: boolean): void {
    const ghost = this.mSelectEntity;
    if (ghost) this.DestroyBuildingEntity(ghost);
    this.mSelectEntity = undefined;
    this.mSelectMaterial = undefined;
    this.mSelectConfig = undefined;
    this.mSelectCanSpawn = false;
    if (showPicked && this.mPickingMesh) this.mPickingMesh.ForceVisible = undefined;
    this.ClearPick();
  }

  EditChangeCancel(): void {
    const picked = this.mPickingEntity;
    if (!picked) return;
    picked.Position = this.mPickingOriginPosition;
    picked.Rotation = this.mPickingOriginRotation;
    this.EndChange(true);
    this.ModifyBuildingSystemState(BuildingEditState.None);
    this.RefreshFloorMarks();
    this.SaveEntitys();
  }

  EditChangeDelete(): boolean {
    const picked = this.mPickingEntity;
    if (!picked) return false;
    this.ReturnStoredItems(picked, "销毁");
    this.EndChange(true);
    this.DestroyBuildingEntity(picked);
    this.ModifyBuildingSystemState(BuildingEditState.None);
    this.RefreshFloorMarks();
    this.SaveEntitys();
    return true;
  }

  EditChangeReplace(buildingId: number): boolean {
    const picked = this.mPickingEntity;
    const cfg = BuildingTable.GetBuildingConfigWithID(buildingId);
    if (!picked || !cfg) return false;
    const e = this.CreateBuilding(cfg, false);
    if (e) {
      e.Position = this.mPickingOriginPosition;
      e.Rotation = this.mPickingOriginRotation;
      this.EndChange(false);
      this.DestroyBuildingEntity(picked);
    } else {
      // the new building could not be made: the old one stays where it was
      picked.Position = this.mPickingOriginPosition;
      picked.Rotation = this.mPickingOriginRotation;
      this.EndChange(true);
    }
    this.SaveEntitys();
    this.ModifyBuildingSystemState(BuildingEditState.None);
    this.RefreshFloorMarks();
    return true;
  }

  EditChangeFinish(): boolean {
    const ghost = this.mSelectEntity;
    const picked = this.mPickingEntity;
    const cfg = this.mSelectConfig;
    if (!ghost || !picked || !cfg) return false;
    if (!this.CheckCanSpawn(ghost.Position, ghost.Rotation, cfg)) return false;
    picked.Position = ghost.Position;
    picked.Rotation = ghost.Rotation;
    this.EndChange(true);
    this.ModifyBuildingSystemState(BuildingEditState.None);
    this.RefreshFloorMarks();
    this.SaveEntitys();
    return true;
  }

  // ---------------------------------------------------------------- saves

  OnEventBuildingDataDirty(): void {
    this.SaveEntitys();
  }

  /** Writes the current mode's list from the live buildings (home area only). */
  SaveEntitys(): void {
    if (!PlayerStats()?.IsMainMapArea) return;
    const list: BuildingSaveRecord[] = [];
    const picked = this.mPickingEntity;
    const moving = picked && this.mState === BuildingEditState.Changed;
    const keepPos = new Vector3(), keepRot = new Quaternion();
    if (moving) {
      keepPos.copy(picked.Position);
      keepRot.copy(picked.Rotation);
      picked.Position = this.mPickingOriginPosition;
      picked.Rotation = this.mPickingOriginRotation;
    }
    for (const [e, cfg] of this.Buildings()) {
      if (e === this.mSelectEntity) continue;
      const data: Record<string, unknown> = {};
      e.Save(data);
      list.push({ BuildingFixedID: cfg.ID, ComponentData: data });
    }
    if (moving) {
      picked.Position = keepPos;
      picked.Rotation = keepRot;
    }
    for (const r of this.mUnbuiltRecords) list.push(r as BuildingSaveRecord);
    if (GameState.GameMode === GameMode.SandboxMode) BuildingSystem.BuildingSaveSandBox = list;
    else BuildingSystem.BuildingSave = list;
  }
  SaveEntitysSandBox(): void {
    this.SaveEntitys();
  }

  LoadEntitys(): void {
    this.LoadList(BuildingSystem.BuildingSave);
  }
  LoadEntitysSandBox(): void {
    this.LoadList(BuildingSystem.BuildingSaveSandBox);
  }

  private LoadList(list: readonly unknown[]): void {
    this.mUnbuiltRecords = [];
    for (const r of list) {
      if (!isRecord(r)) {
        Log.warn("BuildingSystem: a saved building record without a building id is kept as it is");
        this.mUnbuiltRecords.push(r);
        continue;
      }
      const cfg = BuildingTable.GetBuildingConfigWithID(r.BuildingFixedID);
      if (!cfg) {
        ShowTips("丢失建筑信息 BuildingFixedID:" + r.BuildingFixedID);
        this.mUnbuiltRecords.push(r);
        continue;
      }
      const e = this.CreateBuilding(cfg, false);
      if (!e) {
        this.mUnbuiltRecords.push(r);
        continue;
      }
      e.Load(r.ComponentData && typeof r.ComponentData === "object" ? r.ComponentData : {});
    }
    // the attribute buildings' saved levels count from the start
    const stats = PlayerStats();
    for (const id of [BuildingTable.kBuildingAdditionMaxHealth, BuildingTable.kBuildingAdditionMaxHunger, BuildingTable.kBuildingAdditionMaxThirst])
      stats?.updatePlayerAttribute(id);
  }

  /** The raft of a new game: nine basic tiles around the origin, and the lottery crate in survival. */
  CreateDefaultBuilding(): void {
    this.mUnbuiltRecords = [];
    const tile = BuildingTable.GetBuildingConfigWithID(BuildingTable.kDefaultRaftID);
    if (!tile) return;
    const spots: Array<[number, number]> = [
      [0.5, 0.5], [-0.5, 0.5], [0.5, -0.5], [-0.5, -0.5], [1.5, 0.5], [1.5, -0.5], [1.5, 1.5], [0.5, 1.5], [-0.5, 1.5],
    ];
    for (const [x, z] of spots) {
      const e = this.CreateBuilding(tile, false);
      if (e) e.Position = new Vector3(x, 0, z);
    }
    if (GameState.GameMode === GameMode.SandboxMode) return;
    const crate = BuildingTable.GetBuildingConfigWithID(BuildingTable.kBuildingLuckyBox);
    const e = crate ? this.CreateBuilding(crate, false) : undefined;
    if (e) e.Position = new Vector3(1.5, 0, 1.5);
  }
}

function materialOf(n: Object3D | undefined): Material | undefined {
  let out: Material | undefined;
  if (n)
    WalkNodes(n, (c) => {
      const m = (c as { material?: Material | Material[] }).material;
      if (!out && m) out = Array.isArray(m) ? m[0] : m;
    });
  return out;
}

function entityOf(n: Object3D): GameEntity | undefined {
  const e = EntityRef.Of(n)?.Entity;
  return e instanceof GameEntity && !e.IsDestroyed ? e : undefined;
}
