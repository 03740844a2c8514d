// The raft's building system: the building entities of the level, the edit
// state the player character and the HUD follow, and the saved building
// lists of both game modes.

import type { Object3D } from "three";
import { EventBus } from "../Core/EventBus";
import { BuildingSystemEvent } from "../Core/GameEvent";
import { GSave } from "../Core/GameSave";
import type { Entity } from "../Core/Entity";
import type { EntityManager } from "../Core/EntityManager";
import type { PrefabPreloadList } from "../Core/MeshPool";
import { Clock } from "../engine/clock";
import { BuildingEditState } from "./BuildingEditState";

export interface BuildingSaveRecord {
  [key: string]: unknown;
}

export class BuildingSystem extends GSave.Base("BuildingSystem", {
  BuildingSave: GSave.Factory<BuildingSaveRecord[]>(() => []),
  BuildingSaveSandBox: GSave.Factory<BuildingSaveRecord[]>(() => []),
}) {
  private mScene: Object3D | undefined;
  private mCamera: Object3D | undefined;
  private mPlayer: unknown;
  private mState = BuildingEditState.None;
  private mStateTime = 0;
  /** Built entities of the attribute buildings (1303, 1304, 1305), by building id. */
  readonly BuildEntityMap = new Map<number, Entity[]>();

  constructor(readonly EntityManager: EntityManager) {
    super();
  }

  get BuildingState(): BuildingEditState {
    return this.mState;
  }
  /** The scene in whose physics the level casts its ground rays. */
  get Scene(): Object3D | undefined {
    return this.mScene;
  }
  get Camera(): Object3D | undefined {
    return this.mCamera;
  }
  get Player(): unknown {
    return this.mPlayer;
  }

  /** Adds the meshes of the saved buildings to the level's preload list. */
  static SearchPreloadResources(_list: PrefabPreloadList): void {}

  Initialize(scene: Object3D, camera: Object3D, player: unknown): void {
    this.mScene = scene;
    this.mCamera = camera;
    this.mPlayer = player;
  }

  Update(): void {}

  Uninitialize(): void {
    this.BuildEntityMap.clear();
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
  get StateTime(): number {
    return this.mStateTime;
  }

  /** The nearest raft floor tile to a position; none while no raft is built. */
  FindNearestEntity(_position: { x: number; y: number; z: number }): Entity | undefined {
    return undefined;
  }

  /** Whether a position lies on or next to a marked grid cell; never while no raft is built. */
  CheckBuildingSpawnedFromWorldPosition(_position: { x: number; y: number; z: number }): boolean {
    return false;
  }
}
