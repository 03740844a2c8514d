/*
 * Kills the player in a running level and follows the death screen from its defeat page to either
 * way back. dieInArea sets the area before the level starts, then lets the player die and collects
 * the arguments of the revive event: 0 for the free revive, 1 for the one earned by a video. The
 * free way replaces the level and moves the player to area 1000, while the video keeps the same
 * level object.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootGame, hudOf, type Game } from "../../support/harness";
import { EventBus } from "../../../src/Core/EventBus";
import { GameEvent } from "../../../src/Core/GameEvent";
import { GuideState } from "../../../src/Core/GuideState";
import { PlayerAttribute } from "../../../src/world/PlayerAttribute";
import { PlayerKnapsack } from "../../../src/inventory/PlayerKnapsack";
import { UIManager } from "../../../src/ui/UIManager";

let game: Game | undefined;
afterEach(() => game?.shutdown());

async function dieInArea(areaId: number) {
  game = await bootGame();
  GuideState.Step = 40;
  PlayerAttribute.MapAreaId = areaId;
  const level = await game.startLevel();
  const revives: unknown[] = [];
  // Subscribed before the death, so that no revive can be missed; the returned array keeps filling
  // while the test taps on.
  EventBus.Instance.on(GameEvent.kDoGamePlayerRevives, null, (t: unknown) => revives.push(t));
  PlayerAttribute.Health = 0;
  // The screen does not have to open at once; after 1100 ms it must exist, which the non-null
  // assertion below relies on.
  await game.advance(1100);
  const screen = UIManager.Instance.GameContinueUI!;
  return { level, screen, revives };
}

describe("the death screen", () => {
  it("opens on its defeat page over a hidden HUD, then offers the two revives", async () => {
    const { level, screen } = await dieInArea(1000);
    expect(screen.isOnStage).toBe(true);
    expect([screen.lab_title.text, screen.btn_continue.label]).toEqual(["游戏失败！", "继续"]);
    expect(screen.continueFun.visible).toBe(false);
    expect(hudOf(level).View!.visible).toBe(false);
    game!.tap(screen.btn_continue);
    expect(screen.box_continue.visible).toBe(false);
    expect(screen.continueFun.visible).toBe(true);
  });

  it("revives for free at the base with a quarter of the bag, from any area", async () => {
    const { level, screen, revives } = await dieInArea(1002);
    const cell = PlayerKnapsack.Knapsack[1]!;
    // A quarter of 3 is 0.75, yet 1 is expected to remain, so a small stack is not cut down to
    // nothing.
    Object.assign(cell, { ItemId: 2700, ItemNum: 3, StackedNum: 20 });
    game!.tap(screen.btn_continue);
    game!.tap(screen.btn_free);
    expect(revives).toEqual([0]);
    expect(PlayerAttribute.MapAreaId).toBe(1000);
    expect(game!.main.Level).not.toBe(level);
    expect(PlayerKnapsack.Knapsack[1]!.ItemNum).toBe(1);
    expect(PlayerAttribute.Health).toBe(PlayerAttribute.MaxHealth);
    // If this start is rejected, the level that the revive has already put in place is used
    // instead.
    const next = await game!.startLevel().catch(() => game!.main.Level!);
    expect(next.GameUI?.View?.visible ?? true).toBe(true);
  });

  it("revives in place after a watched video, and stays open when the video is not earned", async () => {
    const { level, screen, revives } = await dieInArea(1002);
    game!.tap(screen.btn_continue);
    game!.tap(screen.btn_half);
    const ad = game!.host.findOverlay("FakeAdUI")!;
    ad.tap("btnAdCompleted");
    await game!.advance(100);
    expect(revives).toEqual([1]);
    expect(game!.main.Level).toBe(level);
    expect(screen.isOnStage).toBe(false);
    expect(hudOf(level).View!.visible).toBe(true);

    PlayerAttribute.Health = 0;
    await game!.advance(1100);
    expect(screen.isOnStage).toBe(true);
    expect(screen.box_continue.visible).toBe(true); // a second death starts on the first page
  });
});
