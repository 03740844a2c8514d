// A spawner for one kind of entity: it wires the refresh rules to how such
// an entity is made, where it may stand and how it settles on the ground,
// watches the spawned entities' health, and turns a death into a drop
// roll, experience and "RefreshEntityDied".

import { Vector3, type Object3D } from "three";
import { CmpDamage, SampleProcessDamage } from "../Core/CmpDamage";
import { CmpDiedDrop } from "./CmpDiedDrop";
import type { Entity, GameEntity } from "../Core/Entity";
import type { EntityManager } from "../Core/EntityManager";
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import type { ItemStack } from "../data/ItemRecords";
import { PlayerAttributeType } from "../data/ItemRecords";
import type { RefreshItemData, RefreshRuleData } from "../data/RefreshRuleData";
import { Log } from "../engine/log";
import { PhysicsWorld } from "../engine/physics/PhysicsWorld";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";
import { GuideState } from "../Core/GuideState";
import { GenerateItemFromDropConfig } from "./GenerateItemFromDropConfig";
import { PlayerAttribute } from "./PlayerAttribute";
import { RDSPlayer } from "./RDSPlayer";
import { RefreshItemRT, RefreshRuleManager, RefreshRuleRT } from "./RefreshRuleManager";

/** What the spawners ask of the building system. */
export interface SpawnBuildingQueries {
  /** The scene whose physics the ground rays are cast in. */
  readonly Scene?: Object3D | null;
  CheckBuildingSpawnedFromWorldPosition?(position: Vector3): boolean;
  FindNearestEntity?(position: Vector3): Entity | null | undefined;
}

const kDown = new Vector3(0, -1, 0);

/**
 * Casts straight down from 150 units above `position`, 10000 units long;
 * the hit point, or nothing without a hit (or without physics).
 */
export function GroundBelow(scene: Object3D | null | undefined, position: Vector3, groupAndMask: number): Vector3 | undefined {
  if (!scene) return undefined;
  const world = PhysicsWorld.Of(scene);
  if (!world) return undefined;
  const from = new Vector3(position.x, position.y + 150, position.z);
  const hit = world.RayCast(from, kDown, 10000, groupAndMask, groupAndMask);
  return hit ? hit.Point.clone() : undefined;
}

export class RefreshEntityManager<T extends GameEntity = GameEntity> {
  protected mRefreshRuleManager: RefreshRuleManager<T> | undefined;
  protected mSphereArray: Object3D[] = [];

  constructor(protected readonly mEntityManager: EntityManager) {}

  get RefreshRuleManager(): RefreshRuleManager<T> | undefined {
    return this.mRefreshRuleManager;
  }
  get EntityManager(): EntityManager {
    return this.mEntityManager;
  }

  set SphereArray(v: Object3D[]) {
    this.mSphereArray = v ?? [];
    if (this.mRefreshRuleManager) this.mRefreshRuleManager.SphereArray = this.mSphereArray;
  }

  Initialize(rules: RefreshRuleData[]): void {
    this.Unitialize();
    const m = new RefreshRuleManager<T>(
      (item, rule) => this.CreateEntity(item, rule),
      (pos, rule) => this.ValidEntityPosition(pos, rule),
      rules ?? [],
      (pos) => this.AlignPosition(pos),
    );
    m.SphereArray = this.mSphereArray;
    this.mRefreshRuleManager = m;
  }

  Start(): void {
    this.mRefreshRuleManager?.Start();
  }

  Update(): void {
    const m = this.mRefreshRuleManager;
    if (!m) return;
    m.Update();
    for (const rt of m.Rules) this.WatchRule(rt);
    this.WatchRule(m.CustomRule);
  }

  /** Hands entities whose health is used up to `OnDiedEntity` and destroys them; the others get `OnUpdateEntity`. */
  private WatchRule(rt: RefreshRuleRT<T>): void {
    const items = rt.Items;
    for (let i = 0; i < items.length; ) {
      const e = items[i]!.ItemObject;
      if (e.IsDestroyed) {
        // destroyed behind the rule's back: it must not hold a place any more
        items.splice(i, 1);
        continue;
      }
      const dmg = e.GetComponent(CmpDamage);
      if (dmg && !SampleProcessDamage(dmg)) {
        this.SafeDied(e);
        items.splice(i, 1);
        this.mEntityManager.DestroyEntity(e);
        continue;
      }
      try {
        this.OnUpdateEntity(e);
      } catch (err) {
        Log.error("spawned entity update failed:", err);
      }
      i++;
    }
  }

  protected SafeDied(e: T): void {
    try {
      this.OnDiedEntity(e);
    } catch (err) {
      Log.error("spawned entity death failed:", err);
    }
  }

  Unitialize(): void {
    const m = this.mRefreshRuleManager;
    if (!m) return;
    for (const rt of m.Rules) {
      for (const it of rt.Items) this.mEntityManager.DestroyEntity(it.ItemObject);
      rt.Items.length = 0;
    }
    this.mRefreshRuleManager = undefined;
  }

  /** The entity of the rules (not the custom rule) nearest to `position` below `maxDistance`, optionally of one id. */
  GetMinDistanceItem(position: Vector3, maxDistance: number, id?: number): RefreshItemRT<T> | undefined {
    const m = this.mRefreshRuleManager;
    if (!m) return undefined;
    let best: RefreshItemRT<T> | undefined;
    let bestD = maxDistance;
    for (const rt of m.Rules) {
      for (const it of rt.Items) {
        if (id !== undefined && id !== null && it.Data.Id !== id) continue;
        if (it.ItemObject.IsDestroyed) continue;
        const d = it.ItemObject.Position.distanceTo(position);
        if (d < bestD) {
          bestD = d;
          best = it;
        }
      }
    }
    return best;
  }

  PrintCount(): void {
    const m = this.mRefreshRuleManager;
    if (!m) return;
    for (const rt of m.Rules) Log.log("RefreshCount: " + rt.Data.Items.length);
  }

  // ---------------------------------------------------------------- overridable

  CreateEntity(_item: RefreshItemData, _rule: RefreshRuleData): T | undefined {
    return undefined;
  }
  ValidEntityPosition(_position: Vector3, _rule: RefreshRuleData): boolean {
    return true;
  }
  AlignPosition(position: Vector3): Vector3 {
    return position.clone();
  }
  OnUpdateEntity(_entity: T): void {}

  /** The drop roll, granted to the bag; experience once the tutorial is done; "RefreshEntityDied". */
  OnDiedEntity(entity: T): void {
    const drop = entity.GetComponent(CmpDiedDrop);
    if (drop) {
      const stacks = GenerateItemFromDropConfig(drop.DropCfg);
      const items: ItemStack[] = RDSPlayer.Instance ? RDSPlayer.Instance.RateRecvCopyFrom(stacks) : stacks;
      if (items.length > 0) AddItemsToKnapsack(items, "采集资源", false, true);
      if (GuideState.IsAllCompleted && drop.DropExp) PlayerAttribute.ModifyAttribute(PlayerAttributeType.Exp, drop.DropExp);
    }
    EventBus.Instance.event(GameEvent.kRefreshEntityDied, [entity]);
  }
}
