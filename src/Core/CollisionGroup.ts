// The physics filter groups of the world, one bit each, combined with |.
// Bit 0 is the physics engine's own default filter group (what a collider
// gets when nobody gives it a group).

import { kDefaultFilterGroup } from "../engine/physics/Physics";

export enum CollisionGroup {
  /** Buildings other than ladders; part of most can-collide masks. */
  kDefaultGroup = 1 << 1,
  /** The colliders of a monster's mesh (together with `kMonsterGroup`). */
  kMonsterHitGroup = 1 << 2,
  /** A dead monster's controller (the corpse search finds it). */
  kMonsterDiedGroup = 1 << 3,
  /** The player's controller; default group of a character controller. */
  kPlayerGroup = 1 << 4,
  /** A living monster's controller. */
  kMonsterGroup = 1 << 5,
  kMineralGroup = 1 << 6,
  kPlantGroup = 1 << 7,
  /** Ladder buildings: the player climbs on contact. */
  kLadderGroup = 1 << 8,
  /** The building floors' placement planes. */
  kFloorMarkAreaGroup = 1 << 9,
  /** A mask value nothing is set on. */
  kMonsterDiedHitGroup = 2097152,
}

/** The physics engine's default filter group. */
export const kDefaultCollisionGroup = kDefaultFilterGroup;
