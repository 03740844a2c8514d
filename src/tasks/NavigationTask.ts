// What every navigation task shares: the active flag, the HUD's on-hook box
// text, the walk-to-and-collect stroke, and the rule that a monster which
// just hit the player becomes the target.

import { Vector3 } from "three";
import { CmpDamage } from "../Core/CmpDamage";
import { CmpMonsterConfig } from "../world/CmpMonsterConfig";
import { CmpSprite3D } from "../Core/CmpSprite3D";
import type { Entity, GameEntity } from "../Core/Entity";
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { ResourceType } from "../data/ResourceTable";
import { Clock, EngineTimer } from "../engine/clock";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";
import type { GameLevel } from "../world/GameLevel";
import type { PlayerEntity } from "../world/PlayerEntity";
import type { NavOwner, NavTask } from "./NavTypes";

export { NavCollectResType, NavDailyGuideState, NavDailyType, NavMakeBuildingState, NavOnhookGuideState, NavProductionStep, NavRecvItemFrom, NavRecvItemStep, type NavOwner } from "./NavTypes";

/** Every nearest-target search looks this far. */
export const kMaxDistance = 100;
const kReach = 2.5;
const kGunReachOnMonster = 8;
/** A monster that hit the player this recently (engine ms) is fought first. */
const kLastAttackerMs = 3000;
const kMonsterLootGrids = 20;

export class NavigationTask implements NavTask {
  protected mActive = false;
  constructor(protected readonly mGameMain: NavOwner) {}

  get IsActive(): boolean {
    return this.mActive;
  }
  /** The HUD shows its on-hook box with this task's text while it runs. */
  get IsVsibleTrack(): boolean {
    return true;
  }
  Enter(): void {
    this.mActive = true;
  }
  Update(): void {}
  /**
   * Ends the task: its bus listeners and pending timers go with it, so
   * nothing of a task that has ended fires later. Leaving twice is harmless.
   */
  Leave(): void {
    if (!this.mActive) return;
    this.mActive = false;
    EventBus.Instance.offAll(this);
    EngineTimer().clearAll(this);
    this.OnLeave();
  }
  /** What a kind undoes when it ends (screen listeners, hints, the walk). */
  protected OnLeave(): void {}
  GeneratorDescText(): string {
    return "";
  }

  protected get Level(): GameLevel | undefined {
    return this.mGameMain.Level;
  }
  protected get Player(): PlayerEntity | undefined {
    return this.mGameMain.Level?.PlayerEntity;
  }

  /** The monster that hit the player in the last 3 s, when it still exists. */
  protected LastAttacker(player: PlayerEntity): GameEntity | undefined {
    const m = player.LastDamageMonster as GameEntity | undefined;
    if (!m || m.IsDestroyed) return undefined;
    if (Clock().now() - player.LastDamageTime > kLastAttackerMs) return undefined;
    return m;
  }

  /** Stops the walk and gives plants and rocks their collisions back. */
  protected StopPlayer(clearTrack = true): void {
    const p = this.Player;
    if (!p) return;
    if (clearTrack) p.TrackPosition = undefined;
    p.MoveDirection.set(0, 0, 0);
    p.EnablePlantAndMineral();
  }

  /** Walks the player to the target and collects, fights or loots it once there. */
  DoCollectProcess(player: PlayerEntity | undefined, target: Entity | undefined, cameraOffset: number, type?: ResourceType): void {
    if (!player || !target) return;
    const e = target as GameEntity;
    const sprite = e.GetComponent(CmpSprite3D);
    const aim = sprite?.AtkPoint ? sprite.AtkPoint.getWorldPosition(new Vector3()) : e.Position.clone();
    player.TrackPosition = aim;
    player.TrackPositionCAXOffset = cameraOffset;
    const monster = e.GetComponent(CmpMonsterConfig);
    const reach = monster && player.CurrentWeaponIsGun ? kGunReachOnMonster : kReach;
    if (player.Position.distanceTo(aim) > reach) {
      player.MoveDirection.set(0, 0, -1);
      player.IgnorePlantAndMineral();
      return;
    }
    player.MoveDirection.set(0, 0, 0);
    player.EnablePlantAndMineral();
    const dmg = e.GetComponent(CmpDamage);
    if (monster && dmg && dmg.Health > 0) {
      EventBus.Instance.event(GameEvent.kPlayerMainWeaponAttack);
      return;
    }
    if (monster && dmg && dmg.Health <= 0 && dmg.DiedTime > 0) {
      const loot = monster.Knapsacks.filter((g) => g.ItemId > 0).map((g) => ({ Id: g.ItemId, Num: g.ItemNum }));
      monster.WithKnapsackCount(kMonsterLootGrids);
      if (loot.length > 0) AddItemsToKnapsack(loot, "击败怪物");
      return;
    }
    if (type === ResourceType.Resources) EventBus.Instance.event(GameEvent.kPlayerCollectionResource, [target]);
    else EventBus.Instance.event(GameEvent.kPlayerCollectionRes);
  }
}
