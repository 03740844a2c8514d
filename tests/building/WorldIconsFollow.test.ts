// The icons over crops, work tables and chests in a running game while the
// player turns round on the spot: each frame an icon sits on its building's
// screen point (in the icon box's own coordinates, wherever the HUD has put
// that box), slides across as the camera turns, is still placed once it has
// slid past the edge of the screen, goes when its building falls behind the
// camera and comes back in the first frame the building is ahead again.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Vector3 } from "three";
import { bootGame, type Game } from "../support/harness";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { RPFSignReward } from "../../src/platform/RPFSignReward";
import { ahead } from "./buildingFixture";
import { BuildingTable } from "../../src/data/BuildingTable";
import { CmpCrop } from "../../src/building/CmpCrop";
import { CmpProduce } from "../../src/building/CmpProduce";
import { CmpItemStorage } from "../../src/building/CmpItemStorage";
import { CmpSprite3D } from "../../src/Core/CmpSprite3D";
import type { GameEntity } from "../../src/Core/Entity";
import type { Node } from "../../src/engine/ui/Node";
import { Stage } from "../../src/engine/ui/Stage";
import { OutOfBox } from "../../src/building/WorldIconSystem";
import { ViewPool } from "../../src/engine/ui/View";
import { WallNow } from "../../src/engine/clock";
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
    const seen = kinds.map(() => ({ shown: 0, offScreen: 0, offBox: 0, hidden: 0, back: 0, moves: 0 }));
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
        if (!kept && OutOfBox(view, x, y, view.scaleX, box.width, box.height)) {
          // wholly off the box: it stays off it, wherever it was left
          expect([what, f, OutOfBox(view, view.x, view.y, view.scaleX, box.width, box.height)]).toEqual([what, f, true]);
          s.offBox++;
        } else {
          // moves under a quarter of a pixel are not written
          expect([what, f, Math.abs(view.x - x) < 0.26, Math.abs(view.y - y) < 0.26]).toEqual([what, f, true, true]);
        }
        s.shown++;
        if (local.x < 0 || local.x > box.width) s.offScreen++;
        if (was[i] !== null && was[i] !== view.x) s.moves++;
        was[i] = view.x;
      });
    }
    // each icon was placed, slid, was placed off the screen (the chest's kept at its edge; the others
    // left wholly off it once they slid far enough), went and came back
    seen.forEach((s, i) => {
      if (!kinds[i]![3]) expect(s.offBox).toBeGreaterThan(0);
      expect(s.shown).toBeGreaterThan(20);
      expect(s.moves).toBeGreaterThan(10);
      expect(s.offScreen).toBeGreaterThan(0);
      expect(s.hidden).toBeGreaterThan(0);
      expect(s.back).toBeGreaterThan(0);
    });
  });

  // Buildings near and far round the player, some moved, one placed and one
  // removed as he turns: each frame every building has an icon exactly when
  // the rule says so (within reach and ahead; a ripe crop or a done table
  // ahead at any distance), a moved one's icon sits on its new place in the
  // same frame, a far table's working state goes off in the frame its
  // production is seen to end, and every crop's model shows its stage.
  it("show exactly over the buildings within reach and ahead as they are moved, placed and removed, and over ripe and done ones far away", async () => {
    const level = await start();
    const cam = level.Camera!;
    const fwd = ahead(level, 1).sub(ahead(level, 0));
    const side = new Vector3().crossVectors(fwd, new Vector3(0, 1, 0)).normalize();
    const at = (forward: number, across: number) => ahead(level, forward).addScaledVector(side, across);
    type Kind = (typeof kinds)[number];
    const live: { kind: Kind; e: GameEntity }[] = [];
    const place = (kind: Kind, p: Vector3) => {
      const e = build(level, kind[1], p);
      live.push({ kind, e });
      return e;
    };
    // near, about the edge of reach, beyond it and far, ahead, aside and behind
    const spots: [number, number][] = [[3, 0], [4.6, 1], [5.8, -1], [12, 2], [-3, 0], [0, 4.5], [0, -9], [30, 0], [-30, 5]];
    kinds.forEach((kind, k) => spots.forEach(([f, a]) => place(kind, at(f + 0.2 * k, a + 0.4 * k))));
    // a ripe crop and a table whose production ends two seconds in, both far off
    const ripe = place(kinds[0], at(20, 3));
    ripe.GetComponent(CmpCrop)!.CropData!.LastHarvest = 1;
    // and one half grown far off: its model still shows its stage
    const growing = place(kinds[0], at(-15, -6)).GetComponent(CmpCrop)!.CropData!;
    growing.LastHarvest = game.clock.now() - growing.ProductionTimeLength / 2;
    const table = place(kinds[1], at(18, -4));
    const produce = table.GetComponent(CmpProduce)!;
    Object.assign(produce.Slots[0]!, { IsLock: true, GenItemFixedID: 2700, GenItemNum: 1, GenStartTime: WallNow(), GenProductTime: 2 });
    produce.PlayerWorking = true;
    let working = true;
    let placed: GameEntity | null = null;
    let removedView: Node | null = null;
    await game.advance(300);
    const camPos = new Vector3(), camFwd = new Vector3(), world = new Vector3();
    const viewOf = (kind: Kind, e: GameEntity) => (e.GetComponent(kind[2] as never) as unknown as { UI: Node | null }).UI;
    let movedSeen = 0;
    const stagesSeen = new Set<number>();
    for (let f = 0; f < 400; f++) {
      // moves as the building system makes them: the entity's place is set
      const moved: GameEntity[] = [];
      if (f % 25 === 10) {
        const { e } = live[(f * 7) % live.length]!;
        e.Position = f % 50 === 10 ? at(2 + (f % 3), (f % 5) - 2) : at(25, -f / 20);
        moved.push(e);
      }
      if (f === 120) placed = place(kinds[2], at(2.5, 0.5));
      // removed while its icon shows
      const i = live.findIndex((b) => b.e === placed);
      if (f >= 200 && !removedView && i >= 0 && viewOf(live[i]!.kind, placed!)) {
        removedView = viewOf(live[i]!.kind, placed!);
        level.BuildingSys!.RemoveBuilding(placed!);
        live.splice(i, 1);
      }
      level.OnPlayerTurn({ x: 9, y: 0 });
      game.clock.frame(16);
      cam.getWorldPosition(camPos);
      cam.getWorldDirection(camFwd);
      for (const { kind, e } of live) {
        const [what, , cmp] = kind;
        world.copy(e.Position).sub(camPos);
        const front = world.angleTo(camFwd) <= Math.PI / 2;
        const near = world.length() <= 5;
        const anyDistance =
          (cmp === CmpCrop && e.GetComponent(CmpCrop)!.ProductionProgress >= 1) ||
          (cmp === CmpProduce && !!e.GetComponent(CmpProduce)!.Slots.some((s) => s.IsFinished()));
        const want = front && (near || (what !== "chest" && anyDistance));
        const view = viewOf(kind, e);
        expect([what, e.EntityID, f, !!view]).toEqual([what, e.EntityID, f, want]);
        if (view && moved.includes(e)) {
          const p = cam.WorldToViewportPoint(world.copy(e.Position).add(new Vector3(0, 0.8, 0)));
          const local = view.parent!.globalToLocal((p.x / cam.Viewport.width) * Stage.Instance.designWidth, (p.y / cam.Viewport.height) * Stage.Instance.designHeight);
          // (one moved wholly off the box may be left where it was: nothing of it shows)
          if (what !== "chest" && !OutOfBox(view, local.x, local.y, view.scaleX, view.parent!.width, view.parent!.height)) {
            expect([f, Math.abs(view.x - local.x) < 0.26, Math.abs(view.y - local.y) < 0.26]).toEqual([f, true, true]);
            movedSeen++;
          }
        }
        if (e === table && want && !produce.checkIsProducing()) working = false;
        const mesh = e.GetComponent(CmpSprite3D)?.Mesh;
        if (cmp === CmpCrop && mesh && mesh.children.length > 1) {
          const n = mesh.children.length;
          const stage = Math.min(n - 1, Math.floor(e.GetComponent(CmpCrop)!.ProductionProgress * (n - 1)));
          const shown = mesh.children.flatMap((c, i) => (c.visible ? [i] : []));
          expect([e.EntityID, f, shown]).toEqual([e.EntityID, f, [stage]]);
          stagesSeen.add(stage);
        }
      }
      expect([f, produce.PlayerWorking]).toEqual([f, working]);
      if (removedView) expect(removedView.parent).toBeNull();
    }
    // the far ones showed, a moved one was followed, the table's work ended while seen, the removed one's icon went
    expect(movedSeen).toBeGreaterThan(0);
    expect(stagesSeen.size).toBeGreaterThan(2);
    expect(working).toBe(false);
    expect(removedView).not.toBeNull();
  });

  // A raft's icons each need a view, and making one is slow: they are made in
  // the frame the buildings come, not in the frames that turn the camera
  // towards them (dozens at once on a big raft).
  it("are made as the buildings come, and none as the camera turns towards them", async () => {
    const level = await start();
    // a view is made when a pool is asked for one and has none free
    let made = 0;
    const alloc = ViewPool.prototype.Alloc;
    const spy = vi.spyOn(ViewPool.prototype, "Alloc").mockImplementation(function (this: ViewPool<Node>) {
      if (this.FreeCount === 0) made++;
      return alloc.call(this);
    });
    try {
      const side = new Vector3().crossVectors(ahead(level, 1).sub(ahead(level, 0)), new Vector3(0, 1, 0)).normalize();
      // behind the camera: ripe crops far off (shown at any distance once ahead) and tables near
      const crops = [0, 1, 2, 3, 4, 5].map((i) => build(level, 1402, ahead(level, -12).addScaledVector(side, 2 * i - 5)));
      for (const c of crops) c.GetComponent(CmpCrop)!.CropData!.LastHarvest = 1;
      const tables = [0, 1, 2].map((i) => build(level, 1204, ahead(level, -3).addScaledVector(side, 1.5 * i - 1.5)));
      game.clock.frame(16);
      const viewOf = (e: GameEntity, cmp: typeof CmpCrop | typeof CmpProduce) => (e.GetComponent(cmp as never) as unknown as { UI: Node | null }).UI;
      expect([...crops.map((e) => !!viewOf(e, CmpCrop)), ...tables.map((e) => !!viewOf(e, CmpProduce))]).not.toContain(true);
      // round until every one of them has shown its icon
      made = 0;
      const seen = new Set<GameEntity>();
      for (let f = 0; f < 120; f++) {
        level.OnPlayerTurn({ x: 12, y: 0 });
        game.clock.frame(16);
        for (const e of crops) if (viewOf(e, CmpCrop)) seen.add(e);
        for (const e of tables) if (viewOf(e, CmpProduce)) seen.add(e);
      }
      expect(seen.size).toBe(crops.length + tables.length);
      expect(made).toBe(0);
    } finally {
      spy.mockRestore();
    }
  });
});
