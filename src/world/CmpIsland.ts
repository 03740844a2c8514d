// An island of the world with its small prize list: up to six different
// items drawn from the island's candidates.

import { Vector3 } from "three";
import { CmpSprite3D } from "../Core/CmpSprite3D";
import { Component, ComponentType } from "../Core/Component";
import { GameEntity } from "../Core/Entity";
import type { EntityManager } from "../Core/EntityManager";
import { RandomArray } from "../Core/MathUtil";
import { QuaternionUtil } from "../Core/QuaternionUtil";
import { ItemStack } from "../data/ItemRecords";
import type { WorldIconView } from "../building/WorldIconSystem";

export interface IslandConfig {
  IsLandName: string;
  IsLandIcon: string;
  /** The prize candidates. */
  RewaredItems: ItemStack[];
  /** Mesh name of the island. */
  IslandsPrefab: string;
  Position: Vector3 | { x: number; y: number; z: number };
  /** Pitch x, yaw y, roll z, in degrees. */
  RotationEluer: Vector3 | { x: number; y: number; z: number };
}

/** Most prizes on offer at once. */
export const kIslandMaxItems = 6;

export class CmpIsland extends Component {
  static override TypeId = ComponentType.CmpIsland;
  Config: IslandConfig | undefined = undefined;
  /** The prizes on offer. */
  Items: ItemStack[] = [];
  /** Wall-clock ms of the last roll; unset before the first. */
  RefreshStartTime: number | undefined = undefined;
  /** The island's icon while shown. */
  UI: WorldIconView | null | undefined = null;

  WithMapAreaConfig(config: IslandConfig | undefined): this {
    this.Config = config;
    return this;
  }

  /**
   * Rolls the offer anew: up to six candidates of distinct ids. Each pick
   * takes its id out of the running, so a pool of fewer distinct ids gives
   * what it has and the roll ends.
   */
  RefrehAwardItems(): void {
    this.Items = [];
    let left = (this.Config?.RewaredItems ?? []).filter((c) => !!c);
    while (this.Items.length < kIslandMaxItems) {
      const c = RandomArray(left);
      if (!c) break;
      this.Items.push(new ItemStack(c.Id, c.Num));
      left = left.filter((e) => e.Id !== c.Id);
    }
  }

  RemoveItem(id: number): void {
    const i = this.Items.findIndex((s) => s.Id === id);
    if (i >= 0) this.Items.splice(i, 1);
  }
}

/**
 * An island entity: its mesh always drawn, its prize list on a `CmpIsland`,
 * placed and turned by its config (yaw y, pitch x, roll z, degrees).
 */
export function CreateIslandEntity(em: EntityManager, config: IslandConfig): GameEntity {
  const e = em.CreateEntity(GameEntity);
  e.AddComponent(CmpSprite3D)?.WithMeshName(config.IslandsPrefab).WithForceVisible(true);
  e.AddComponent(CmpIsland)?.WithMapAreaConfig(config);
  const p = config.Position;
  e.Position = new Vector3(p.x, p.y, p.z);
  e.Rotation = QuaternionUtil.FromEuler(config.RotationEluer);
  return e;
}
