// A small world for the animal AI: a player that stands where the test puts
// it, an optional raft building, and a stand-in for the physics that walks
// every monster by its sprite's move direction and speed.

import { vi } from "vitest";
import { Vector3 } from "three";
import type { CharacterEntity } from "../../src/Core/CharacterEntity";
import { GameEntity } from "../../src/Core/Entity";
import { EntityManager } from "../../src/Core/EntityManager";
import { EventBus } from "../../src/Core/EventBus";
import { FrameTime } from "../../src/Core/FrameDelta";
import { MonsterTable, type MonsterConfig } from "../../src/data/MonsterTable";
import { ManualClock, setClock } from "../../src/engine/clock";
import { seedRandom } from "../../src/engine/random";
import { MonsterController } from "../../src/world/MonsterController";
import { MonsterManager } from "../../src/world/MonsterManager";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

/**
 * The handle a test holds on one simulated world. `player` is the same object the manager was
 * given, so a test moves the player by changing its Position; `exp` records the calls to
 * PlayerAttribute.ModifyAttribute.
 */
export interface MonsterWorld {
  clock: ManualClock;
  em: EntityManager;
  player: { Position: Vector3 };
  building: GameEntity | null;
  manager: MonsterManager;
  exp: ReturnType<typeof vi.spyOn>;
  spawn(id: number, at: Vector3): CharacterEntity;
  ai(e: CharacterEntity): MonsterController;
  /** Runs frames of 16 ms, moving the monsters as the physics would. */
  step(ms: number, each?: () => void): void;
  /** Runs frames until `until` holds or `ms` have passed; the ms it took, or -1. */
  stepUntil(ms: number, until: () => boolean): number;
  events(name: string): unknown[][];
}

/** A fixture row for behaviours the table does not have, looked up as id 99001. */
export function fixtureMonster(over: Partial<MonsterConfig>): MonsterConfig {
  // `over` is spread last, so it can replace even the Id. The row is found by id only once it is
  // passed to makeWorld in `rows`.
  return { ...MonsterTable.GetFromId(2102)!, Id: 99001, ...over };
}

export function makeWorld(opts: { building?: Vector3; rows?: MonsterConfig[] } = {}): MonsterWorld {
  const clock = new ManualClock();
  setClock(clock);
  seedRandom(5);
  EventBus.ResetForTests();
  // Matches the 16 ms that step() gives the clock and the movement; change them together.
  FrameTime.FrameDelta = 16;
  const rows = opts.rows ?? [];
  // Bound before the spy goes in: calling MonsterTable.GetFromId inside the mock would call the
  // mock again. Rows of the test win over table rows with the same id.
  const real = MonsterTable.GetFromId.bind(MonsterTable);
  vi.spyOn(MonsterTable, "GetFromId").mockImplementation((id: number) => rows.find((r) => r.Id === id) ?? real(id));
  const exp = vi.spyOn(PlayerAttribute, "ModifyAttribute").mockImplementation(() => {});
  const em = new EntityManager();
  const player = { Position: new Vector3() };
  let building: GameEntity | null = null;
  if (opts.building) {
    building = em.CreateEntity(GameEntity);
    building.Position = opts.building;
  }
  // Whatever it is asked for, the answer is the one building, or null once that is destroyed.
  const bs = { Scene: null, FindNearestEntity: () => (building && !building.IsDestroyed ? building : null) };
  const manager = new MonsterManager(em, player, bs);
  manager.Initialize([]);
  const recorded = new Map<string, unknown[][]>();
  const listen = (name: string) => {
    // One subscription per name: a second call returns the same list, which keeps growing as
    // events arrive.
    if (recorded.has(name)) return recorded.get(name)!;
    const list: unknown[][] = [];
    recorded.set(name, list);
    EventBus.Instance.on(name, null, (...args: unknown[]) => list.push(args));
    return list;
  };
  const world: MonsterWorld = {
    clock,
    em,
    player,
    get building() {
      return building;
    },
    manager,
    exp,
    spawn(id, at) {
      const e = manager.AddCustomRule(id, at);
      if (!e) throw new Error(`monster ${id} did not spawn`);
      return e;
    },
    ai(e) {
      return e.Controller as MonsterController;
    },
    step(ms, each) {
      // Rounds up to whole frames: step(100) runs 7 of them, 112 ms.
      for (let t = 0; t < ms; t += 16) {
        clock.frame(16);
        manager.Update();
        for (const rt of [...manager.RefreshRuleManager!.Rules, manager.RefreshRuleManager!.CustomRule])
          for (const it of rt.Items) {
            const s = it.ItemObject.CharacterSprite3D!;
            // Runs after Update, so the move uses the direction and speed just decided: speed 2
            // along a unit direction gives 0.032 units a frame.
            it.ItemObject.Position.addScaledVector(s.MoveDirection, (s.MoveSpeed * 16) / 1000);
          }
        each?.();
      }
    },
    stepUntil(ms, until) {
      for (let t = 0; t < ms; t += 16) {
        world.step(16);
        // Asked only after a frame, so the least result is 16, even if the condition held from the
        // start.
        if (until()) return t + 16;
      }
      return -1;
    },
    events: listen,
  };
  // Subscribed up front, so these are recorded from the start; another name is recorded only from
  // its first events() call.
  for (const n of ["MonsterAttackPlayer", "MonsterAttackBuilding", "RefreshEntityDied"]) listen(n);
  return world;
}

/**
 * Distance on the ground plane; height is ignored.
 */
export function flat(a: Vector3, b: Vector3): number {
  return Math.hypot(a.x - b.x, a.z - b.z);
}
