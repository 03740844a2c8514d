/*
 * Plays the in-game HUD by finger: buttons are found by node name, tapped or held on the stage,
 * and the result is read from bus events and from what the nodes show. Each test gets a booted
 * game with a running level, and `advance` moves the time on, so swings and cool-downs can be
 * stepped through in milliseconds. Equipment is written straight into the player's grid and then
 * announced by an event, since that event makes the HUD redraw its weapon.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, hudOf, type Game } from "../support/harness";
import { CollisionGroup } from "../../src/Core/CollisionGroup";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { ItemStack } from "../../src/data/ItemRecords";
import { Stage } from "../../src/engine/ui/Stage";
import { KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import type { GameLevel } from "../../src/world/GameLevel";
import { PlaceTarget } from "../world/levelFixture";

let game: Game;
let level: GameLevel;
beforeEach(async () => {
  game = await bootGame();
  level = await game.startLevel();
  // The level gets 300 ms of running time first, so tests meet a HUD that has already been through
  // its first frames.
  await game.advance(300);
});
afterEach(() => game.shutdown());

const kFire = "GameUI/box_ui_root/box_right/btn_main_weapon";

function listen(name: string): unknown[][] {
  const list: unknown[][] = [];
  // The list is filled as events arrive, so a test can hold on to it and check its length again
  // later.
  EventBus.Instance.on(name, undefined, (...a: unknown[]) => list.push(a));
  return list;
}

function hold(itemId: number, aim = 0): void {
  // The slot's existing record is changed in place. Full durability matters, because a weapon at 0
  // is shown as the bare hand.
  Object.assign(PlayerKnapsack.getEquipGrid(0)!, { ItemId: itemId, ItemNum: 1, Durability: 100, DurabilityMax: 100, StackedNum: 1, Aim: aim });
  EventBus.Instance.event(GameEvent.kPlayerEquipChange, [0]);
}

describe("the fire button", () => {
  it("swings bare-handed, then ignores the finger until the cool-down has run", async () => {
    const blows = listen(GameEvent.kPlayerAttackMonster);
    game.tap(kFire);
    await game.advance(300);
    expect(blows).toHaveLength(1);
    // The swing has landed but the cool-down still runs, and the button is deaf to the pointer
    // during it.
    expect(game.find(kFire)!.pointerEnabled).toBe(false);
    game.tap(kFire);
    await game.advance(300);
    expect(blows).toHaveLength(1);
    // By now 300 + 300 + 500 = 1100 ms have passed since the first tap, which is enough for the
    // cool-down to end.
    await game.advance(500);
    expect(game.find(kFire)!.pointerEnabled).toBe(true);
    game.tap(kFire);
    await game.advance(300);
    expect(blows).toHaveLength(2);
  });

  it("shows the held weapon's icon, and the bare hand for a broken one", async () => {
    const icon = () => (game.find("img_main_weapon_icon") as unknown as { skin: string }).skin;
    expect(icon()).toBe("icon_ui/hand_icon.png");
    hold(2200);
    expect(icon()).not.toBe("icon_ui/hand_icon.png");
    // The item stays in the slot and only its durability drops, so the icon follows usability and
    // not mere presence.
    Object.assign(PlayerKnapsack.getEquipGrid(0)!, { Durability: 0 });
    EventBus.Instance.event(GameEvent.kPlayerEquipChange, [0]);
    expect(icon()).toBe("icon_ui/hand_icon.png");
  });

  it("holds a sniper's scope while the finger is down and fires when it lifts anywhere", async () => {
    hold(2219, 1);
    const shots = listen(GameEvent.kPlayerShoot);
    const btn = game.find(kFire)!;
    const c = btn.globalCenter;
    // The press carries pointer id 3. The HUD has to remember it, as the release may come from
    // somewhere else on the screen.
    Stage.Instance.pointerDown(c.x, c.y, 3);
    await game.advance(200);
    expect(game.find("img_aim_zom")!.visible).toBe(true);
    // The scope replaces the normal HUD while the finger is down.
    expect(game.find("box_ui_root")!.visible).toBe(false);
    // another finger lifting elsewhere is not this one
    Stage.Instance.pointerDown(100, 500, 4);
    Stage.Instance.pointerUp(100, 500, 4);
    expect(game.find("img_aim_zom")!.visible).toBe(true);
    // Same finger, but far from the button: the release must be caught on the stage, or the scope
    // would stay open.
    Stage.Instance.pointerUp(900, 100, 3);
    await game.advance(300);
    expect(game.find("img_aim_zom")!.visible).toBe(false);
    // One shot in total: neither the press nor the other finger's release fired.
    expect(shots).toHaveLength(1);
  });

  it("shows the magazine and the bag's ammunition of a gun", async () => {
    // The ammunition goes into the bag before `hold` sends its event, so the text is worked out
    // with both in place.
    PlayerKnapsack.Knapsack[6] = KnapsackGrid.From({ Id: 6, ItemId: 2260, ItemNum: 30, StackedNum: 999 });
    hold(2914, 3);
    // The first number is the Aim given to `hold`, the last the 30 pieces in the bag.
    expect((game.find("txt_aim_num") as unknown as { text: string }).text).toBe("3/6/30");
    expect(game.find("btn_aim_reload")!.visible).toBe(true);
  });
});

describe("the grab button", () => {
  it("reads 砍伐 at a tree and starts a collect swing with the cool-down", async () => {
    PlaceTarget(level, { group: CollisionGroup.kPlantGroup, health: 30, id: 11001, collect: [new ItemStack(2700, 4)] });
    // The level is updated by hand so that it finds the new target now and no frame has to be
    // waited for.
    level.OnUpdate();
    const grab = game.find("btn_grab")!;
    expect(grab.visible).toBe(true);
    expect((game.find("txt_grab") as unknown as { text: string }).text).toBe("砍伐");
    const collects = listen(GameEvent.kPlayerCollect);
    game.tap(grab);
    // The cool-down begins with the tap itself, while the collect event follows later in the
    // swing. A start time above 0 means that it is running.
    expect(hudOf(level).mWeaponCDStartTime).toBeGreaterThan(0);
    await game.advance(600);
    expect(collects).toHaveLength(1);
  });

  it("hides with nothing in reach", () => {
    level.OnUpdate();
    expect(game.find("btn_grab")!.visible).toBe(false);
    expect(game.find("grab_mark")!.visible).toBe(false);
  });
});

describe("the HUD's life", () => {
  it("hears nothing once destroyed", () => {
    const names = [GameEvent.kRefreshMainWeaponCDTime, GameEvent.kPlayerZoomIn, GameEvent.kPlayerEquipChange, GameEvent.kABMonsterEnter];
    const view = hudOf(level);
    // Other systems may listen to the same events, so the counts are compared before and after and
    // not with zero.
    const before = names.map((n) => EventBus.Instance.listenerCount(n));
    view.Destroy();
    const after = names.map((n) => EventBus.Instance.listenerCount(n));
    expect(after.every((n, i) => n < before[i]!)).toBe(true);
    // Taking the listeners off is half of the job; the node tree must leave the stage as well.
    expect(game.find("GameUI")).toBeNull();
  });

  it("shows the assault banner on ABMonsterEnter and hides it on ABMonsterLeave", () => {
    EventBus.Instance.event(GameEvent.kABMonsterEnter);
    expect(game.find("BoxMonsterAssault")!.visible).toBe(true);
    EventBus.Instance.event(GameEvent.kABMonsterLeave);
    expect(game.find("BoxMonsterAssault")!.visible).toBe(false);
  });
});
