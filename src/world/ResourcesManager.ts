// The trees, rocks and pick-ups of a map area. Trees and rocks fall to
// blows (their damage component empties and the base rolls the drop);
// pick-ups are taken whole by the grab button or a navigation task.

import { Vector3 } from "three";
import { CmpDamage } from "../Core/CmpDamage";
import { CmpDiedDrop } from "./CmpDiedDrop";
import { CmpSprite3D } from "../Core/CmpSprite3D";
import { CollisionGroup, kDefaultCollisionGroup } from "../Core/CollisionGroup";
import type { Entity } from "../Core/Entity";
import { GameEntity } from "../Core/Entity";
import type { EntityManager } from "../Core/EntityManager";
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import type { RefreshItemData, RefreshRuleData } from "../data/RefreshRuleData";
import { ResourceTable, ResourceType } from "../data/ResourceTable";
import { Log } from "../engine/log";
import { GuideState } from "../Core/GuideState";
import { CmpResourceConfig } from "./CmpResourceConfig";
import { GameplayConst } from "./GameplayConst";
import { PlayerAttribute } from "./PlayerAttribute";
import { GroundBelow, RefreshEntityManager, type SpawnBuildingQueries } from "./RefreshEntityManager";
import type { RefreshItemRT, RefreshRuleRT } from "./RefreshRuleManager";

/**
 * Result of one search. The three members are set together from the same hit; with no hit they
 * stay undefined, undefined and -1. The index is the place in that rule's Items at the time of the
 * search, so it goes stale once an item before it is taken out.
 */
export interface ResourceSearchResult {
  ItemRT: RefreshItemRT<GameEntity> | undefined;
  ItemRuleRT: RefreshRuleRT<GameEntity> | undefined;
  ItemRuleIndex: number;
}

const kStrikeMask = CollisionGroup.kPlayerGroup | CollisionGroup.kMonsterGroup;

/** Collision group and mask of a resource by its kind. */
function collisionOf(type: ResourceType): [number, number] {
  // Pick-ups get group 0 and mask 0, so a bitwise test against another mask gives 0 and blows
  // don't reach them. Kinds without a case of their own, None among them, share the mineral's
  // pair.
  switch (type) {
    case ResourceType.Plant:
      return [CollisionGroup.kPlantGroup, kStrikeMask];
    case ResourceType.Resources:
      return [0, 0];
    case ResourceType.Mineral:
    default:
      return [CollisionGroup.kMineralGroup, kStrikeMask];
  }
}

export class ResourcesManager extends RefreshEntityManager<GameEntity> {
  /**
   * The origin is held by reference: moving the vector that was passed in also moves the area kept
   * free around it.
   */
  constructor(
    entityManager: EntityManager,
    protected readonly mBuildingSystem: SpawnBuildingQueries | null | undefined,
    protected readonly mSpawnOrigin: Vector3 = new Vector3(0, 0, 0),
  ) {
    super(entityManager);
  }

  /**
   * Builds the entity for one item of a rule. An id the table doesn't know returns undefined
   * before anything is created, so there is nothing to undo.
   */
  override CreateEntity(item: RefreshItemData, rule: RefreshRuleData): GameEntity | undefined {
    const cfg = ResourceTable.GetResourceConfigFromId(item.Id);
    if (!cfg) return undefined;
    const e = this.mEntityManager.CreateEntity(GameEntity);
    const [group, mask] = collisionOf(cfg.Type);
    e.AddComponent(CmpSprite3D)
      ?.WithMeshName(cfg.Mesh)
      .WithVDistance(rule.VisibleRedius)
      .WithData(item)
      .WithCollisionGroup(group)
      .WithCanCollideWith(mask);
    // The None kind gets no health component, though it still has the mineral's collision pair.
    if (cfg.Type !== ResourceType.None) e.AddComponent(CmpDamage)?.WithHealth(cfg.Health);
    e.AddComponent(CmpDiedDrop)
      ?.WithDropExp(PlayerAttribute.GetCollectResource(cfg.Id))
      .WithDropCfg(cfg.DropCfg)
      .WithCollectItems(cfg.CollectItems);
    // GetMinDistanceItemEx reads the kind back from this component; an entity without it is never
    // found by a search.
    e.AddComponent(CmpResourceConfig)?.WithConfig(cfg);
    return e;
  }

  /** Clear of the start point (farther during the tutorial) and of the raft's buildings. */
  override ValidEntityPosition(position: Vector3, _rule: RefreshRuleData): boolean {
    // Only x and z count, so height above the start makes no difference: an offset of 3 and 4 is a
    // distance of 5 at whatever height.
    const dx = position.x - this.mSpawnOrigin.x;
    const dz = position.z - this.mSpawnOrigin.z;
    const d = Math.sqrt(dx * dx + dz * dz);
    const keep = GuideState.IsAllCompleted
      ? GameplayConst.kKeepResourceSpawnPositionDistance
      : GameplayConst.kKeepResourceSafeSpawnPositionDistance;
    // A point exactly at the keep distance is allowed.
    if (d < keep) return false;
    const bs = this.mBuildingSystem;
    // Both the building system and its method may be absent; the building test is then skipped and
    // the position passes.
    if (bs?.CheckBuildingSpawnedFromWorldPosition && bs.CheckBuildingSpawnedFromWorldPosition(position)) return false;
    return true;
  }

  override AlignPosition(position: Vector3): Vector3 {
    // Where the ray finds no ground, the result is a copy at the old height, so a caller may
    // change it without moving its own vector.
    const hit = GroundBelow(this.mBuildingSystem?.Scene, position, kDefaultCollisionGroup | CollisionGroup.kDefaultGroup);
    return hit ?? position.clone();
  }

  AddCustomRule(id: number, position: Vector3): void {
    this.mRefreshRuleManager?.AddCustomRule(id, position);
  }

  ClearCustomRule(): void {
    const m = this.mRefreshRuleManager;
    if (!m) return;
    // Entities go first, while the list still names them. This is a plain removal: it doesn't pass
    // through Collect, so no collect event is sent. Setting the length to 0 keeps the same array
    // for whoever holds it.
    for (const it of m.CustomRule.Items) this.mEntityManager.DestroyEntity(it.ItemObject);
    m.CustomRule.Items.length = 0;
  }

  /**
   * The nearest resource of a kind below `maxDistance`, over the rules and
   * then the custom rule; with `id`, only that resource (or those resources).
   */
  GetMinDistanceItemEx(position: Vector3, maxDistance: number, type: ResourceType, id?: number | readonly number[]): ResourceSearchResult {
    const out: ResourceSearchResult = { ItemRT: undefined, ItemRuleRT: undefined, ItemRuleIndex: -1 };
    const m = this.mRefreshRuleManager;
    if (!m) return out;
    // Doubles as the range limit and the best distance so far. The comparison below is strict:
    // with a limit of 5 and items at 5, 3 and 3, the first is refused, the second wins with index
    // 1, and the third doesn't replace it.
    let bestD = maxDistance;
    for (const rt of [...m.Rules, m.CustomRule]) {
      const items = rt.Items;
      for (let i = 0; i < items.length; i++) {
        const it = items[i]!;
        // Undefined and null both mean no filter, while an empty list matches nothing.
        if (id !== undefined && id !== null && (typeof id === "number" ? it.Data.Id !== id : !id.includes(it.Data.Id))) continue;
        const e = it.ItemObject;
        if (e.IsDestroyed) continue;
        const cfg = e.GetComponent(CmpResourceConfig)?.Config;
        if (!cfg || cfg.Type !== type) continue;
        // Full 3D distance, unlike the flat one in ValidEntityPosition.
        const d = e.Position.distanceTo(position);
        if (d < bestD) {
          bestD = d;
          out.ItemRT = it;
          out.ItemRuleRT = rt;
          out.ItemRuleIndex = i;
        }
      }
    }
    return out;
  }

  GetMiniDistanceResourcesItem(position: Vector3, maxDistance: number): RefreshItemRT<GameEntity> | undefined {
    return this.GetMinDistanceItemEx(position, maxDistance, ResourceType.Resources).ItemRT;
  }

  CollectMiniDistanceResources(position: Vector3, maxDistance: number): void {
    const r = this.GetMinDistanceItemEx(position, maxDistance, ResourceType.Resources);
    if (r.ItemRT && r.ItemRuleRT) this.Collect(r.ItemRuleRT, r.ItemRT);
  }

  /** Collects that pick-up, when one of the rules holds it. */
  CollectResources(entity: Entity | null | undefined): void {
    // Matches by object identity and stops at the first rule that holds the entity. An entity in
    // none of the lists is left alone.
    const m = this.mRefreshRuleManager;
    if (!m || !entity) return;
    for (const rt of [...m.Rules, m.CustomRule]) {
      const it = rt.Items.find((x) => x.ItemObject === entity);
      if (it) {
        this.Collect(rt, it);
        return;
      }
    }
  }

  /**
   * The one path by which both collect methods take an item. SafeDied runs while the entity still
   * exists, then the item leaves its rule and the entity is destroyed. Listeners are told last,
   * when the list no longer holds the item.
   */
  private Collect(rt: RefreshRuleRT<GameEntity>, it: RefreshItemRT<GameEntity>): void {
    const e = it.ItemObject;
    this.SafeDied(e);
    const i = rt.Items.indexOf(it);
    // The index is looked up after SafeDied and checked, because splice(-1, 1) would take out the
    // last item instead.
    if (i >= 0) rt.Items.splice(i, 1);
    this.mEntityManager.DestroyEntity(e);
    // A listener that throws is only logged; the removal is already complete and the caller
    // carries on.
    try {
      EventBus.Instance.event(GameEvent.kCollectResource, [it.Data.Id]);
    } catch (err) {
      Log.error("CollectResource failed:", err);
    }
  }
}
