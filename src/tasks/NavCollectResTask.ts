// On-hook play: keeps felling, mining, picking up or hunting the nearest
// target until something else ends it.

import type { Entity } from "../Core/Entity";
import { ResourceType } from "../data/ResourceTable";
import type { PlayerEntity } from "../world/PlayerEntity";
import { kMaxDistance, NavCollectResType, NavigationTask, type NavOwner } from "./NavigationTask";

/**
 * The Record type makes the compiler demand a text for each kind, so a new NavCollectResType
 * member needs an entry here too.
 */
const kDesc: Record<NavCollectResType, string> = {
  [NavCollectResType.Plant]: "挂机砍伐中",
  [NavCollectResType.Mineral]: "挂机采石中",
  [NavCollectResType.Monster]: "挂机打怪中",
  [NavCollectResType.Random]: "挂机砍伐/采石/打怪",
  [NavCollectResType.Pickup]: "挂机拾取中",
};

/**
 * No target is remembered between frames: each Update chooses afresh, so a nearer one that turns
 * up takes over at once. Nothing in here ends the task, so it runs until someone calls Leave.
 */
export class NavCollectResTask extends NavigationTask {
  constructor(
    owner: NavOwner,
    readonly CollectType: NavCollectResType,
  ) {
    super(owner);
  }

  override Update(): void {
    const player = this.Player;
    if (!this.Level || !player) return;
    // A recent attacker goes before the search whatever the CollectType, so a player set to
    // felling fights back first and then returns to the plants.
    const target = this.LastAttacker(player) ?? this.Search(player);
    if (target) this.DoCollectProcess(player, target, 0);
  }

  /** The nearest target of the kind within reach of the search. */
  Search(player: PlayerEntity): Entity | undefined {
    const level = this.Level;
    if (!level) return undefined;
    const pos = player.Position;
    // These are closures so that only the searches the chosen kind needs are run. A manager that
    // is absent gives undefined, the same as finding nothing.
    const res = (type: ResourceType) => level.ResourcesManager?.GetMinDistanceItemEx(pos, kMaxDistance, type).ItemRT?.ItemObject;
    const mst = () => level.MonsterManager?.GetMinDistanceItem(pos, kMaxDistance)?.ItemObject;
    switch (this.CollectType) {
      case NavCollectResType.Plant:
        return res(ResourceType.Plant);
      case NavCollectResType.Mineral:
        return res(ResourceType.Mineral);
      case NavCollectResType.Pickup:
        return res(ResourceType.Resources);
      case NavCollectResType.Monster:
        return mst();
      case NavCollectResType.Random: {
        // Plant, then mineral, then monster: only a strictly nearer one replaces, so ties keep that order.
        let best: Entity | undefined;
        // Starting at Infinity lets the first candidate found win. With a plant at 12, a mineral
        // at 9 and a monster at 9, the mineral is returned.
        let bestD = Infinity;
        for (const e of [res(ResourceType.Plant), res(ResourceType.Mineral), mst()]) {
          if (!e) continue;
          const d = (e as { Position: { distanceTo(v: unknown): number } }).Position.distanceTo(pos);
          if (d < bestD) {
            bestD = d;
            best = e;
          }
        }
        return best;
      }
      default:
        return undefined;
    }
  }

  override GeneratorDescText(): string {
    return kDesc[this.CollectType] ?? "";
  }

  /**
   * DoCollectProcess may have left the player walking with plant and rock collisions off; without
   * this both would outlast the task.
   */
  protected override OnLeave(): void {
    this.StopPlayer();
  }
}
