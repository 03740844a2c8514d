// Keeps the player where an area is playable: on the island and in its
// shallows. Walking on into water deeper than a wade stops at that depth
// line (sliding along it, as along a shore), and anything that still ends up
// below the world (a fall through a seam, a shove off the terrain's end) is
// set back on the ground at the area's start.

import { Box3, Vector3, type Object3D } from "three";
import { CollisionGroup } from "../Core/CollisionGroup";
import { Log } from "../engine/log";
import type { PhysicsBody } from "../engine/physics/Collider";
import { kDefaultFilterGroup } from "../engine/physics/Physics";
import { PhysicsWorld } from "../engine/physics/PhysicsWorld";

/** What the edge keeper needs of the player. */
export interface EdgeWalker {
  Position: Vector3;
  readonly Controller: PhysicsBody | null | undefined;
}

/** Deepest water (ground below the sea's surface, units) the player wades into. */
export const kMaxWadeDepth = 1.1;
/** Below the lowest ground by this much, the player has fallen out of the world. */
export const kFallOutDepth = 12;
/** The probe starts this far above the feet, so a slope underfoot is found. */
const kProbeLift = 1.5;
const kProbeLength = 80;
const kGroundMask = kDefaultFilterGroup | CollisionGroup.kDefaultGroup;
const kDown = new Vector3(0, -1, 0);

export class WorldEdge {
  private readonly lastSafe = new Vector3();
  private hasSafe = false;
  /** Height of the sea, or nothing in an area without water. */
  readonly WaterLevel: number | undefined;
  /** The lowest point of the terrain. */
  readonly Floor: number;

  constructor(
    private readonly scene: Object3D,
    terrain: Object3D | undefined,
    water: Object3D | undefined,
    /** Puts the player back on the ground at the area's start. */
    private readonly respawn: () => void,
  ) {
    water?.updateWorldMatrix(true, false);
    this.WaterLevel = water ? water.getWorldPosition(new Vector3()).y : undefined;
    const box = terrain ? new Box3().setFromObject(terrain) : undefined;
    this.Floor = box && Number.isFinite(box.min.y) ? box.min.y : (this.WaterLevel ?? 0) - 20;
  }

  /** Height of the ground below (x, z) seen from `y`, or nothing off the world. */
  GroundBelow(x: number, y: number, z: number, exclude?: EdgeWalker["Controller"]): number | undefined {
    const world = PhysicsWorld.Of(this.scene, false);
    if (!world) return undefined;
    const hit = world.RayCast(new Vector3(x, y + kProbeLift, z), kDown, kProbeLength, kGroundMask, kGroundMask, exclude ?? null);
    return hit ? hit.Point.y : undefined;
  }

  /** Whether ground at this height may be stood on: dry land or a wade. */
  private Walkable(ground: number | undefined): boolean {
    if (ground === undefined) return false;
    return this.WaterLevel === undefined || ground >= this.WaterLevel - kMaxWadeDepth;
  }

  /** Called after the player moved this frame. */
  Update(player: EdgeWalker): void {
    const p = player.Position;
    if (p.y < this.Floor - kFallOutDepth) {
      Log.warn(`the player fell out of the world at (${p.x.toFixed(1)}, ${p.y.toFixed(1)}, ${p.z.toFixed(1)}); back to the start`);
      this.hasSafe = false;
      this.respawn();
      return;
    }
    const exclude = player.Controller;
    if (this.Walkable(this.GroundBelow(p.x, p.y, p.z, exclude))) {
      this.lastSafe.copy(p);
      this.hasSafe = true;
      return;
    }
    if (!this.hasSafe) return;
    // Too deep: keep the part of the step that runs along the depth line.
    const s = this.lastSafe;
    for (const [x, z] of [
      [p.x, s.z],
      [s.x, p.z],
    ] as const) {
      if ((x !== s.x || z !== s.z) && this.Walkable(this.GroundBelow(x, Math.max(p.y, s.y), z, exclude))) {
        player.Position = new Vector3(x, Math.max(p.y, s.y), z);
        this.lastSafe.set(x, Math.max(p.y, s.y), z);
        return;
      }
    }
    player.Position = s.clone();
  }
}
