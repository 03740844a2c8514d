/*
 * Feeds pointer and key events into the Stage of a freshly booted game and reads back what the
 * player, the HUD and the knapsack did. The joystick and keyboard tests mostly compare the
 * player's MoveDirection, where -z is forward and +x is right. A flag on the level decides which
 * of the two devices drives. The console tests run command lines, directly or through the view,
 * and compare item counts before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { CreateEulerFromRotationR } from "../../src/Core/QuaternionUtil";
import { Stage } from "../../src/engine/ui/Stage";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import type { GameLevel } from "../../src/world/GameLevel";
import { RunCommand } from "../../src/ui/world/CommandView";
import type { PlayerEntity } from "../../src/world/PlayerEntity";

let game: Game;
let level: GameLevel;
let player: PlayerEntity;

beforeEach(async () => {
  game = await bootGame();
  level = await game.startLevel();
  player = level.PlayerEntity!;
});
afterEach(() => game.shutdown());

/**
 * Rounded to three decimals so that float noise from the stick's geometry does not break the exact
 * comparisons.
 */
const dir = () => [player.MoveDirection.x, player.MoveDirection.y, player.MoveDirection.z].map((v) => Math.round(v * 1000) / 1000);

describe("the joystick", () => {
  /** A finger down at the middle of the press area (the stick is centred where it lands). */
  function touch(id: number) {
    const area = game.find("JoystickBackground")!;
    const c = area.globalCenter;
    Stage.Instance.pointerDown(c.x, c.y, id);
    // The centre goes back to the caller because the moves that follow are offsets from the
    // landing point.
    return c;
  }
  const ringHalf = () => game.find("Joystick")!.width / 2;

  it.each([
    ["a quarter of the ring to the right", [0.5, 0, 0], 0.25],
    ["a tenth", [0.5, 0, 0], 0.1],
    ["half the ring", [1, 0, 0], 0.5],
    ["beyond half the ring", [1, 0, 0], 0.9],
  ])("a drag of %s walks at %j", (_what, expected, share) => {
    const c = touch(1);
    // The share is taken of the ring's full width, so 0.25 is half its radius. The expected values
    // show two speeds: 0.1 and 0.25 both give 0.5, while 0.5 and 0.9 both give 1.
    Stage.Instance.pointerMove(c.x + share * 2 * ringHalf(), c.y, 1);
    expect(dir()).toEqual(expected);
  });

  it("walks forward when pushed up, and stops when the finger lifts", () => {
    const c = touch(1);
    // Screen y grows downwards, so a push up subtracts from y.
    Stage.Instance.pointerMove(c.x, c.y - ringHalf(), 1);
    expect(dir()).toEqual([0, 0, -1]);
    Stage.Instance.pointerUp(c.x, c.y - ringHalf(), 1);
    expect(dir()).toEqual([0, 0, 0]);
  });

  it("keeps the first finger: a second one is ignored, and its release does not stop the stick", () => {
    const c = touch(1);
    Stage.Instance.pointerMove(c.x + ringHalf(), c.y, 1);
    touch(2);
    Stage.Instance.pointerMove(c.x - ringHalf(), c.y, 2);
    expect(dir()).toEqual([1, 0, 0]);
    Stage.Instance.pointerUp(c.x - ringHalf(), c.y, 2);
    expect(dir()).toEqual([1, 0, 0]);
  });

  it("stops on JoystickForceStop and ignores that finger until it presses again", () => {
    const c = touch(1);
    Stage.Instance.pointerMove(c.x + ringHalf(), c.y, 1);
    EventBus.Instance.event(GameEvent.kJoystickForceStop);
    expect(dir()).toEqual([0, 0, 0]);
    // The finger is still down here, so this move shows that the stop holds until a release and a
    // new press.
    Stage.Instance.pointerMove(c.x, c.y - ringHalf(), 1);
    expect(dir()).toEqual([0, 0, 0]);
    Stage.Instance.pointerUp(c.x, c.y, 1);
    touch(1);
    Stage.Instance.pointerMove(c.x, c.y - ringHalf(), 1);
    expect(dir()).toEqual([0, 0, -1]);
  });

  it("walks and turns with two fingers at once: the stick and a drag on the view", async () => {
    const c = touch(1);
    Stage.Instance.pointerMove(c.x, c.y - ringHalf(), 1);
    Stage.Instance.drag(800, 300, 810, 300, 2, 2);
    expect(CreateEulerFromRotationR(player.Rotation).y).toBeCloseTo(-1.745, 2);
    // The turn leaves MoveDirection at straight ahead: it is expressed relative to the player, not
    // to the world.
    expect(dir()).toEqual([0, 0, -1]);
    const from = player.Position;
    await game.advance(500);
    expect(player.Position.distanceTo(from)).toBeGreaterThan(1);
  });

  it("moves its knob with the deflection", () => {
    const c = touch(1);
    Stage.Instance.pointerMove(c.x + ringHalf(), c.y, 1);
    // No time is advanced in this test, so the update that places the knob is called by hand. A
    // full push to the right puts its x at the ring's whole width.
    level.OnUpdate();
    const knob = game.find("JoystickBar")!;
    expect(knob.x).toBeCloseTo(ringHalf() * 2, 3);
  });
});

describe("the keyboard", () => {
  beforeEach(() => {
    // Runs after the outer hook, which has already started the level this flag belongs to.
    level.AllowJoystickController = false;
  });

  it("walks with W, A, S and D; W and S together stand still", async () => {
    const k = Stage.Instance;
    k.keyDown(87); // W
    expect(dir()).toEqual([0, 0, -1]);
    k.keyDown(83); // S
    expect(dir()).toEqual([0, 0, 0]);
    // Opposite keys cancel while both are held, and W takes effect again without a new press once
    // S is up.
    k.keyUp(83);
    expect(dir()).toEqual([0, 0, -1]);
    k.keyDown(68); // D
    // The axes are set independently, so a diagonal is [1, 0, -1] and is not scaled to length 1.
    expect(dir()).toEqual([1, 0, -1]);
    k.keyUp(87);
    k.keyUp(68);
    expect(dir()).toEqual([0, 0, 0]);
  });

  it("swings with Z and turns with a mouse drag anywhere", async () => {
    const blows: number[] = [];
    EventBus.Instance.on(GameEvent.kPlayerAttackMonster, undefined, () => blows.push(1));
    await game.press("Z");
    // The blow is counted after some time has run, not at the key press itself.
    await game.advance(300);
    expect(blows).toHaveLength(1);
    Stage.Instance.drag(500, 300, 500, 310, 2, 0);
    expect(player.CameraAxisX).toBeCloseTo(-1.745, 2);
  });

  it("leaves the joystick dead while the keyboard drives, and back", () => {
    const area = game.find("JoystickBackground")!.globalCenter;
    Stage.Instance.pointerDown(area.x, area.y, 1);
    Stage.Instance.pointerMove(area.x + 100, area.y, 1);
    expect(dir()).toEqual([0, 0, 0]);
    // The finger is lifted before the switch, so the zero below speaks for the W key alone.
    Stage.Instance.pointerUp(area.x, area.y, 1);
    level.AllowJoystickController = true;
    Stage.Instance.keyDown(87);
    expect(dir()).toEqual([0, 0, 0]);
  });
});

describe("the debug console", () => {
  // Only the exact form counts: the command in its own case, single spaces and a positive whole
  // number in plain digits. 1e3 would pass as a number and 20abc would parse as 20, yet both grant
  // nothing.
  it.each([
    ["AddItem 2700 20", 20],
    ["AddItem", 0],
    ["AddItem 2700", 0],
    ["AddItem 2700 -5", 0],
    ["AddItem 2700 0", 0],
    ["AddItem 2700 2.5", 0],
    ["AddItem 2700 1e3", 0],
    ["AddItem 2700 20abc", 0],
    ["AddItem  2700 20", 0],
    ["additem 2700 20", 0],
  ])("%j grants %i wood", (line, n) => {
    // The difference is compared because the knapsack may already hold wood.
    const before = PlayerKnapsack.getItemNum(2700);
    RunCommand(line);
    expect(PlayerKnapsack.getItemNum(2700) - before).toBe(n);
  });

  it("opens with the backquote key and runs its line with the button", async () => {
    await game.press("`");
    const view = game.find("CommandView")!;
    expect(view).not.toBeNull();
    (view as unknown as { textCommand: { text: string } }).textCommand.text = "AddItem 2701 3";
    const before = PlayerKnapsack.getItemNum(2701);
    game.tap("CommandView/btnExecute");
    expect(PlayerKnapsack.getItemNum(2701) - before).toBe(3);
    // The same key closes the view again.
    await game.press("`");
    expect(game.find("CommandView")).toBeNull();
  });

  it("grants five of every material and food with key 5", async () => {
    const before = PlayerKnapsack.getItemNum(2702);
    await game.press("5");
    expect(PlayerKnapsack.getItemNum(2702) - before).toBe(5);
  });
});
