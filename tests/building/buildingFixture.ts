// A building system on its own: a plain entity manager, a scene node for
// the floor planes, a fresh save, and helpers to put buildings on the grid.

import { Object3D, Quaternion, Ray, Vector3 } from "three";
import { GameMode, GameState } from "../../src/Core/GameState";
import { EntityManager } from "../../src/Core/EntityManager";
import { EventBus } from "../../src/Core/EventBus";
import { GameSave } from "../../src/Core/GameSave";
import "../../src/app/Registrations";
import { BuildingSystem } from "../../src/building/BuildingSystem";
import { BuildingTable } from "../../src/data/BuildingTable";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Log } from "../../src/engine/log";
import { MemoryStore, setStorage } from "../../src/engine/storage";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { TipsManager } from "../../src/Core/TipsManager";
import { InstallUIPorts } from "../../src/ui/UIPorts";
import { InstallLevelUIPorts } from "../../src/ui/LevelUIPorts";

export const aimCamera = { ray: new Ray(new Vector3(0, 1.6, 0), new Vector3(0, -1, 0)), CentreRay(out = new Ray()) { return out.copy(this.ray); } };

export interface GridWorld {
  bs: BuildingSystem;
  ecs: EntityManager;
  clock: ManualClock;
}

/** A building system in the home area (or elsewhere, without the default raft) of a game mode. */
export function gridWorld(o: { mode?: GameMode; home?: boolean; empty?: boolean } = {}): GridWorld {
  EventBus.ResetForTests();
  GameSave.ResetForTests();
  TipsManager.ResetForTests();
  // the rules reach the screens as in a running level
  InstallUIPorts();
  InstallLevelUIPorts();
  Log.clearHistory();
  const clock = new ManualClock();
  setClock(clock);
  setStorage(new MemoryStore());
  GameState.GameMode = o.mode ?? GameMode.SurvivalMode;
  PlayerAttribute.MapAreaId = o.home === false ? 1001 : 1000;
  const ecs = new EntityManager();
  const bs = new BuildingSystem(ecs);
  bs.Initialize(new Object3D(), aimCamera, { Position: new Vector3() });
  if (o.empty) {
    for (const e of [...ecs.Entitys.values()]) bs.RemoveBuilding(e);
    BuildingSystem.BuildingSave = [];
    BuildingSystem.BuildingSaveSandBox = [];
  }
  return { bs, ecs, clock };
}

export const yaw = (deg: number) => new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), (deg * Math.PI) / 180);

/** Puts a building of that id at a spot (no check) and rebuilds the marks. */
export function put(bs: BuildingSystem, id: number, x: number, y: number, z: number, deg = 0) {
  const cfg = BuildingTable.GetBuildingConfigWithID(id)!;
  const e = bs.CreateBuilding(cfg, false)!;
  e.Position = new Vector3(x, y, z);
  e.Rotation = yaw(deg);
  bs.RefreshFloorMarks();
  return e;
}

/** Whether a building of that id fits at a spot. */
export function fits(bs: BuildingSystem, id: number, x: number, y: number, z: number, deg = 0): boolean {
  return bs.CheckCanSpawn(new Vector3(x, y, z), yaw(deg), BuildingTable.GetBuildingConfigWithID(id)!);
}

/** The floating tips shown since the log was last cleared. */
export function tips(): string[] {
  return Log.history()
    .map((e) => e.text)
    .filter((t) => t.startsWith("tip"))
    .map((t) => t.replace(/^tip( before the tips manager exists)?: /, ""));
}

/** Points the aim so that the ray's far end (nothing is hit without physics) is the given point. */
export function aimAt(x: number, y: number, z: number): void {
  aimCamera.ray.origin.set(x, y + 10, z);
  aimCamera.ray.direction.set(0, -1, 0);
}

/** Every "BS_StateNotity" sent while `fn` runs. */
export function statesDuring(fn: () => void): number[] {
  const seen: number[] = [];
  const bus = EventBus.Instance;
  const h = { on: (s: number) => seen.push(s) };
  bus.on("BS_StateNotity", h, h.on);
  try {
    fn();
  } finally {
    bus.off("BS_StateNotity", h, h.on);
  }
  return seen;
}

export function errors(text: string): number {
  return Log.find(text, "error").length;
}

/** A point `d` units straight ahead of a level's camera (behind for a negative `d`), at the water line. */
export function ahead(level: { Camera?: { getWorldPosition(v: Vector3): Vector3; getWorldDirection(v: Vector3): Vector3 } | undefined }, d: number): Vector3 {
  const cam = level.Camera!;
  const p = new Vector3(), f = new Vector3();
  cam.getWorldPosition(p);
  cam.getWorldDirection(f);
  f.y = 0;
  f.normalize();
  return p.add(f.multiplyScalar(d)).setY(0);
}
