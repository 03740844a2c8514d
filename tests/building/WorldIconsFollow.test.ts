// The icons over crops, work tables and chests in a running game while the
// player turns round on the spot: each frame an icon sits on its building's
// screen point (in the icon box's own coordinates, wherever the HUD has put
// that box), slides across as the camera turns, is still placed once it has
// slid past the edge of the screen, goes when its building falls behind the
// camera and comes back in the first frame the building is ahead again.

import { afterEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { bootGame, type Game } from "../support/harness";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { RPFSignReward } from "../../src/platform/RPFSignReward";
import { ahead } from "./buildingFixture";
import { BuildingTable } from "../../src/data/BuildingTable";
import { CmpCrop } from "../../src/building/CmpCrop";
import { CmpProduce } from "../../src/building/CmpProduce";
import { CmpItemStorage } from "../../src/building/CmpItemStorage";
import type { GameEntity } from "../../src/Core/Entity";
import type { Node } from "../../src/engine/ui/Node";
import { Stage } from "../../src/engine/ui/Stage";
import type { GameLevel } from "../../src/world/GameLevel";

let game: Game;
afterEach(() => game?.shutdown());

async function start(): Promise<GameLevel> {
  game = await bootGame({ tutorialDone: true });
  FirstGiftView.FirstGiftIsTaken = true;
  RPFSignReward.SignDailyPopupNum = 1;
  const level = await game.startLevel();
  await game.advance(300);
  return level;
}

function build(level: GameLevel, id: number, at: Vector3): GameEntity {
  const e = level.BuildingSys!.CreateBuilding(BuildingTable.GetBuildingConfigWithID(id)!, false)!;
  e.Position = at;
  return e as GameEntity;
}

const kinds = [
  ["crop", 1402, CmpCrop, false],
  ["work table", 1204, CmpProduce, false],
  // the chest's icon is kept a quarter of its size inside the box
  ["chest", 1302, CmpItemStorage, true],
] as const;

describe("icons over buildings as the camera turns", () => {
  it("sit on their building's screen point, follow it off screen, go behind the camera and come back in the same frame it is ahead", async () => {
    const level = await start();
    const cam = level.Camera!;
    const side = new Vector3().crossVectors(ahead(level, 1).sub(ahead(level, 0)), new Vector3(0, 1, 0)).normalize();
    const built = kinds.map(([, id], i) => build(level, id, ahead(level, 3).addScaledVector(side, i - 1)));
    await game.advance(100);
    const hud = Stage.Instance.getChildByName("GameUI")!;
    const seen = kinds.map(() => ({ shown: 0, offScreen: 0, hidden: 0, back: 0, moves: 0 }));
    const was = kinds.map(() => null as number | null);
    const camPos = new Vector3(), camFwd = new Vector3(), world = new Vector3();
    for (let f = 0; f < 360; f++) {
      // the HUD moved and scaled under the icons now and then: they stay on their buildings
      if (f === 60) hud.x += 40;
      if (f === 150) hud.scale(0.9, 0.9);
      level.OnPlayerTurn({ x: 12, y: 0 });
      game.clock.frame(16);
      cam.getWorldPosition(camPos);
      cam.getWorldDirection(camFwd);
      kinds.forEach(([what, , cmp, kept], i) => {
        const e = built[i]!;
        const view = (e.GetComponent(cmp as never) as unknown as { UI: Node | null }).UI;
        world.copy(e.Position).sub(camPos);
        const ahead = world.length() <= 5 && world.angleTo(camFwd) <= Math.PI / 2;
        expect([what, f, !!view]).toEqual([what, f, ahead]);
        const s = seen[i]!;
        if (!view) {
          if (was[i] !== null) s.hidden++;
          was[i] = null;
          return;
        }
        if (was[i] === null && f > 0) s.back++;
        const box = view.parent!;
        const p = cam.WorldToViewportPoint(world.copy(e.Position).add(new Vector3(0, 0.8, 0)));
        const local = box.globalToLocal((p.x / cam.Viewport.width) * Stage.Instance.designWidth, (p.y / cam.Viewport.height) * Stage.Instance.designHeight);
        let x = Math.min(Math.max(local.x, -box.width), 2 * box.width);
        let y = Math.min(Math.max(local.y, -box.height), 2 * box.height);
        if (kept) {
          x = Math.min(Math.max(x, view.width / 4), box.width - view.width / 4);
          y = Math.min(Math.max(y, view.height / 4), box.height - view.height / 4);
        }
        // moves under a quarter of a pixel are not written
        expect([what, f, Math.abs(view.x - x) < 0.26, Math.abs(view.y - y) < 0.26]).toEqual([what, f, true, true]);
        s.shown++;
        if (local.x < 0 || local.x > box.width) s.offScreen++;
        if (was[i] !== null && was[i] !== view.x) s.moves++;
        was[i] = view.x;
      });
    }
    // each icon was placed, slid, was placed off the screen (the chest's kept at its edge), went and came back
    for (const s of seen) {
      expect(s.shown).toBeGreaterThan(20);
      expect(s.moves).toBeGreaterThan(10);
      expect(s.offScreen).toBeGreaterThan(0);
      expect(s.hidden).toBeGreaterThan(0);
      expect(s.back).toBeGreaterThan(0);
    }
  });
});
