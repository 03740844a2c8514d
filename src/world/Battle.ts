// Combat of one level: the player's blows and shots along the ray from the
// centre of the view, and the animals' attacks on the player and on
// buildings. Damage after defence comes from `FDamageValue` alone.

import { Vector3, type Object3D, type Ray } from "three";
import { CmpDamage, DamageType } from "../Core/CmpDamage";
import { CmpDiedDrop } from "./CmpDiedDrop";
import { CmpMonsterConfig } from "./CmpMonsterConfig";
import { CmpCharacterSprite3D } from "../Core/CmpSprite3D";
import { CollisionGroup } from "../Core/CollisionGroup";
import { GameEntity, type Entity } from "../Core/Entity";
import { EntityRef } from "../Core/EntityRef";
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import type { MeshPool } from "../Core/MeshPool";
import type { BuildingSystem } from "../building/BuildingSystem";
import { DamageTargetType, PlayerAttributeType } from "../data/ItemRecords";
import { WeaponTable } from "../data/WeaponTable";
import { Clock, WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { PhysicsWorld, type RayHit } from "../engine/physics/PhysicsWorld";
import { Camera3D } from "../engine/scene/Camera3D";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";
import { PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { GameplayConst } from "./GameplayConst";
import { SoundManager } from "../Core/SoundManager";
import { PlayerAttribute } from "./PlayerAttribute";
import type { PlayerEntity } from "./PlayerEntity";
import { RDSPlayer } from "./RDSPlayer";

/**
 * Damage after defence: the difference when the attack is stronger, else a
 * share of the attack in percent, at most 30 and never below 1 percent (a
 * share that small counts as 5).
 */
export function FDamageValue(atk: number, def: number): number {
  if (atk > def) return atk - def;
  let p = (atk / def) * 100;
  if (p > 30) p = 30;
  if (p < 1) p = 5;
  return p;
}

/** How long a hit effect stays, ms. */
const kHitEffectTime = 400;

export class Battle {
  private mScene: Object3D | null;
  private mPool: MeshPool | null;
  private mBuildingSystem: BuildingSystem | null;
  private mPlayer: PlayerEntity | null;

  constructor(scene: Object3D, pool: MeshPool, buildingSystem: BuildingSystem | null | undefined, player: PlayerEntity) {
    this.mScene = scene;
    this.mPool = pool;
    this.mBuildingSystem = buildingSystem ?? null;
    this.mPlayer = player;
    EventBus.Instance.on(GameEvent.kMonsterAttackPlayer, this, this.OnMonsterAttackPlayer);
    EventBus.Instance.on(GameEvent.kMonsterAttackBuilding, this, this.OnMonsterAttackBuilding);
  }

  Destroy(): void {
    EventBus.Instance.off(GameEvent.kMonsterAttackPlayer, this, this.OnMonsterAttackPlayer);
    EventBus.Instance.off(GameEvent.kMonsterAttackBuilding, this, this.OnMonsterAttackBuilding);
    this.mScene = null;
    this.mPool = null;
    this.mBuildingSystem = null;
    this.mPlayer = null;
  }

  /**
   * The ray from the centre of the player's view, started one unit behind
   * the camera, cast as the player against `mask`. The player's own capsule
   * never stops it.
   */
  CenterRayCast(player: PlayerEntity, mask: number, distance: number): RayHit | null {
    const cam = player.Camera;
    if (!(cam instanceof Camera3D) || !this.mScene) return null;
    const world = PhysicsWorld.Of(this.mScene, false);
    if (!world) return null;
    const ray: Ray = cam.CentreRay();
    const origin = ray.origin.clone().addScaledVector(ray.direction, -1);
    return world.RayCast(origin, ray.direction, distance, CollisionGroup.kPlayerGroup, mask, player.Controller);
  }

  /** One blow of the player; the ray hits only colliders whose group is in `mask`. */
  PlayerAttack(player: PlayerEntity, damages: readonly number[], mask: number, distance: number): void {
    if (!(distance > 0)) return;
    const hit = this.CenterRayCast(player, mask, distance);
    if (!hit) return;
    const group = hit.CollisionGroup;
    let value = damages[DamageTargetType.Monster]!;
    if (group === CollisionGroup.kPlantGroup) value = damages[DamageTargetType.Plant]!;
    else if (group === CollisionGroup.kMineralGroup) value = damages[DamageTargetType.Mineral]!;
    const entity = EntityRef.Of(hit.Node)?.Entity;
    if (!entity) return;

    const dmg = entity.GetComponent(CmpDamage);
    const monster = entity.GetComponent(CmpMonsterConfig);
    if (dmg) {
      if (dmg.Health <= 0) return;
      let damage = value;
      if (monster) damage = Math.max(1, FDamageValue(value, monster.MonsterCfg?.Def ?? 0));
      dmg.AddDamage(DamageType.Collect, damage, player.Position);
      if (entity.GetComponent(CmpCharacterSprite3D))
        EventBus.Instance.event(GameEvent.kPlayerAttackMonsterHit, [entity, value, dmg]);

      const exactMonster = group === CollisionGroup.kMonsterGroup;
      this.mPool?.SpawnTime(this.HitEffectName(exactMonster), kHitEffectTime, hit.Point);

      if (group === CollisionGroup.kPlantGroup) EventBus.Instance.event(GameEvent.kPlayerHitPlant);
      else if (group === CollisionGroup.kMineralGroup) EventBus.Instance.event(GameEvent.kPlayerHitMineral);
      else if (exactMonster) EventBus.Instance.event(GameEvent.kPlayerHitMonster);
    }

    const drop = entity.GetComponent(CmpDiedDrop);
    if (drop && drop.CollectItems.length > 0) {
      const items = RDSPlayer.Instance ? RDSPlayer.Instance.RateRecvCopyFrom(drop.CollectItems) : drop.CollectItems.map((e) => ({ ...e }));
      AddItemsToKnapsack(items, "攻击" + (monster?.MonsterCfg?.Name ?? ""), false, true);
    }
  }

  private HitEffectName(exactMonster: boolean): string {
    const g = PlayerKnapsack.CurrentEquip;
    const row = g.ItemNum > 0 ? WeaponTable.GetWeaponItemFromId(g.ItemId) : undefined;
    if (row) return exactMonster ? row.HitEffect : row.ColtHitEffect;
    return exactMonster ? GameplayConst.kDefaultHitEffect : GameplayConst.kDefaultCollectHitEffect;
  }

  /** Whether the centre ray meets an animal within a shot's reach (the HUD's aim mark). */
  IsHitMonster(player: PlayerEntity): boolean {
    return !!this.CenterRayCast(player, CollisionGroup.kMonsterGroup | CollisionGroup.kMonsterHitGroup, GameplayConst.kGunShootDistance);
  }

  private OnMonsterAttackPlayer(monster: Entity, atk: number): void {
    const player = this.mPlayer;
    if (!player) return;
    // A fresh spawn or revive is spared for a moment.
    if (WallNow() - player.SpawnTime <= GameplayConst.kPlayerSpawnTime) return;
    player.LastDamageTime = Clock().now();
    player.LastDamageMonster = monster;
    PlayerAttribute.ModifyAttribute(PlayerAttributeType.Health, -Math.max(1, FDamageValue(atk, PlayerAttribute.TotalDefense)));
    SoundManager.PlaySound("HitUser");
  }

  private OnMonsterAttackBuilding(monster: Entity, atk: number, target?: Entity | null): void {
    if (!this.mBuildingSystem) {
      Log.error("Battle BuildingSystem is invlaid!");
      return;
    }
    const dmg = target && !target.IsDestroyed ? target.GetComponent(CmpDamage) : undefined;
    if (!dmg) return;
    const pos = monster instanceof GameEntity ? monster.Position.clone() : new Vector3();
    dmg.AddDamage(DamageType.Collect, atk, pos);
  }
}
