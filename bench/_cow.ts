/*
 * Times the character controllers' Move during play on the large raft with a craft open. A wrapper
 * on the prototype collects durations per controller, a first game warms the code up, and the map
 * is cleared before the 600 measured frames. The report gives each controller's median and
 * maximum, then lists the bodies near those not named Character.
 */
import { Vector3 } from "three";
import { bootGame } from "../tests/support/harness";
import { BuildEditController } from "../src/building/BuildEditController";
import { BuildingSystem } from "../src/building/BuildingSystem";
import { CharacterController } from "../src/engine/physics/CharacterController";
import { CmpCharacterSprite3D } from "../src/Core/CmpSprite3D";
import { BigRaft } from "./raftSave";
async function main() {
  const times = new Map<any, number[]>();
  const f = CharacterController.prototype.Move;
  // Patching the prototype reaches the controllers of both games; the regular function keeps
  // `this`, which is the map's key.
  CharacterController.prototype.Move = function (this: any, ...a: any[]) { const t = performance.now(); f.apply(this, a as any); const d = performance.now() - t; if (!times.has(this)) times.set(this, []); times.get(this)!.push(d); };
  { const g0 = await bootGame({ tutorialDone: true }); const l0 = await g0.startLevel(); await g0.advance(3000); for (let i = 0; i < 600; i++) g0.clock.frame(16); g0.shutdown(); }
  const game = await bootGame({ tutorialDone: true });
  BuildingSystem.BuildingSave = BigRaft();
  const level = await game.startLevel();
  await game.advance(1000);
  level.PlayerEntity!.Position = new Vector3(-4, 0.4, -10.5);
  await game.advance(2000);
  BuildEditController.Instance!.StartCraft(1101);
  level.PlayerEntity!.CameraAxisX = -35;
  // Drops the samples of the warm-up game and of the settling in, so the figures cover the loop
  // below alone.
  times.clear();
  for (let i = 0; i < 600; i++) { level.OnPlayerTurn({ x: 6, y: i % 120 < 60 ? 0.4 : -0.4 }); game.clock.frame(16); }
  for (const [cc, ts] of times) { const s = [...ts].sort((a, b) => a - b); console.log(cc.Owner?.name, ts.length, "median", s[s.length >> 1].toFixed(3), "max", s[s.length - 1].toFixed(3), cc.Owner?.position.toArray().map((x: number) => x.toFixed(1)).join(","), "grounded", cc.IsGrounded); }
  const { PhysicsBody } = await import("../src/engine/physics/Collider");
  for (const [cc] of times) {
    const o = cc.Owner; if (!o || o.name === "Character") continue;
    const p = o.getWorldPosition(new Vector3());
    // The distance is between the owners' world positions, not their surfaces, so a wide body
    // whose origin is 4 or more away is left out. The printed count covers the whole list, the
    // names at most 12.
    const near = [...PhysicsBody.Live].filter((b: any) => b.Owner && b._rc && b !== cc && b.Owner.getWorldPosition(new Vector3()).distanceTo(p) < 4);
    console.log(o.name, "shape", JSON.stringify(cc.Shape), "near", near.length, near.slice(0, 12).map((b: any) => `${b.Owner.name}/${b.Shape.Kind}@${b.Owner.getWorldPosition(new Vector3()).distanceTo(p).toFixed(1)}`).join(" "));
  }
  game.shutdown();
}
main();
