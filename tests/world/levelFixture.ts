// Small pieces of a level for tests: a target standing in front of the
// player, with a collider in a group and the components a blow reads.

import { Object3D, Vector3 } from "three";
import { CmpDamage } from "../../src/Core/CmpDamage";
import { CmpDiedDrop } from "../../src/world/CmpDiedDrop";
import { CmpMonsterConfig } from "../../src/world/CmpMonsterConfig";
import { GameEntity } from "../../src/Core/Entity";
import { EntityRef } from "../../src/Core/EntityRef";
import { ItemStack } from "../../src/data/ItemRecords";
import type { MonsterConfig } from "../../src/data/MonsterTable";
import { AddCollider } from "../../src/engine/physics/Collider";
import { Box } from "../../src/engine/physics/Shapes";
import type { GameLevel } from "../../src/world/GameLevel";

export interface TargetOptions {
  group: number;
  /** Units in front of the player's eye. */
  distance?: number;
  health?: number;
  collect?: ItemStack[];
  monster?: Partial<MonsterConfig>;
  /** The resource id the target was spawned with. */
  id?: number;
}

export interface Target {
  entity: GameEntity;
  node: Object3D;
  damage: CmpDamage | undefined;
}

/** A box of 1 x 4 x 1 units standing `distance` in front of the player, on the line of its view. */
export function PlaceTarget(level: GameLevel, o: TargetOptions): Target {
  const player = level.PlayerEntity!;
  const entity = level.ECSGameSys!.CreateEntity(GameEntity);
  const damage = o.health === undefined ? undefined : entity.AddComponent(CmpDamage)?.WithHealth(o.health);
  if (o.collect) entity.AddComponent(CmpDiedDrop)?.WithCollectItems(o.collect);
  if (o.monster) entity.AddComponent(CmpMonsterConfig)?.WithMonsterConfig(o.monster as MonsterConfig);
  const node = new Object3D();
  node.name = "Target";
  const forward = new Vector3(0, 0, -1).applyQuaternion(player.Rotation);
  const p = player.Position.add(forward.multiplyScalar(o.distance ?? 2));
  node.position.copy(p);
  AddCollider(node, Box(1, 4, 1, new Vector3(0, 2, 0)), o.group, 0xffff);
  const ref = EntityRef.On(node);
  ref.Entity = entity;
  ref.Data = o.id === undefined ? undefined : { Id: o.id };
  level.Scene!.add(node);
  return { entity, node, damage };
}
