/*
 * Runs 3000 frames on the large raft with a craft open and the view turning, and prints their
 * total wall time in milliseconds.
 */
import { Vector3 } from "three";
import { bootGame } from "../tests/support/harness";
import { BuildEditController } from "../src/building/BuildEditController";
import { BuildingSystem } from "../src/building/BuildingSystem";
import { BigRaft } from "./raftSave";
async function main() {
  const game = await bootGame({ tutorialDone: true });
  BuildingSystem.BuildingSave = BigRaft();
  const level = await game.startLevel();
  await game.advance(1000);
  level.PlayerEntity!.Position = new Vector3(-4, 0.4, -10.5);
  await game.advance(2000);
  BuildEditController.Instance!.StartCraft(1101);
  level.PlayerEntity!.CameraAxisX = -35;
  const t = performance.now();
  (globalThis as any).__ghost = true;
  for (let i = 0; i < 3000; i++) {
    // The vertical input flips sign every 60 frames, so it sums to zero over 120, while the
    // horizontal turn keeps going one way.
    level.OnPlayerTurn({ x: 6, y: i % 120 < 60 ? 0.4 : -0.4 });
    ghostFrame(game);
  }
  console.log("3000 frames", performance.now() - t);
  game.shutdown();
}
function ghostFrame(game: any) { game.clock.frame(16); }
main();
