/*
 * Checks how received items turn into toasts: merging, spacing, looks and lifetime. The setup
 * wraps GetItemTipView.Show so that each toast logs its start time, item id and count before the
 * real method runs. Tests send events, advance the clock and compare that log, with times counted
 * from the end of the setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { Clock } from "../../src/engine/clock";
import { ItemStack, ReceivedItemsOf } from "../../src/data/ItemRecords";
import { Stage } from "../../src/engine/ui/Stage";
import { GetItemTipView } from "../../src/ui/GetItemTipView";
import { UIManager } from "../../src/ui/UIManager";

let game: Game;
let started: [number, number, number][];
let t0: number;

beforeEach(async () => {
  game = await bootGame();
  await game.advance(500);
  started = [];
  // Taken before the spy goes in; read afterwards, it would be the spy itself, and the call below
  // would never reach the real method.
  const show = GetItemTipView.prototype.Show;
  // A plain function, not an arrow, because it needs the toast as its own this.
  vi.spyOn(GetItemTipView.prototype, "Show").mockImplementation(function (this: GetItemTipView, stack, done) {
    started.push([Clock().now() - t0, stack.Id, stack.Num]);
    show.call(this, stack, done);
  });
  t0 = Clock().now();
});
afterEach(() => {
  // Puts the real Show back, or the next setup would take the spy for it.
  vi.restoreAllMocks();
  game.shutdown();
});

const WOOD = 2700;
const STONE = 2701;
const CANE = 2702;

function receive(payload: unknown): void {
  EventBus.Instance.event(GameEvent.kShowReceiveItemTips, payload);
}

describe("item toasts", () => {
  it("merge an item that arrives again before its toast, queue it anew after, and start one per 200 ms in arrival order", async () => {
    receive([[new ItemStack(WOOD, 5), new ItemStack(STONE, 2)]]);
    // Arrives before any frame has run, so it joins the waiting 5 and one toast shows 8.
    receive(new ItemStack(WOOD, 3));
    receive([[new ItemStack(CANE, 1)]]);
    await game.advance(16);
    expect(started).toEqual([[16, WOOD, 8]]);
    // The first wood toast has already started, so these 4 queue behind stone and cane instead of
    // merging.
    receive(new ItemStack(WOOD, 4));
    await game.advance(1000);
    expect(started.map(([, id, n]) => [id, n])).toEqual([
      [WOOD, 8],
      [STONE, 2],
      [CANE, 1],
      [WOOD, 4],
    ]);
    // slice(1) shifts the index by one, so started[i] is the toast just before the one being
    // mapped.
    const gaps = started.slice(1).map(([t], i) => t - started[i]![0]);
    // At 16 ms a frame the 200 ms run out on the 14th frame.
    expect(gaps).toEqual([224, 224, 224]);
  });

  it("start ten items received at once over at least 1.8 s, and wait out the spacing after a pause", async () => {
    const ids = [2700, 2701, 2702, 2703, 2704, 2705, 2706, 2707, 2708, 2709];
    receive([ids.map((id) => new ItemStack(id, 1))]);
    await game.advance(3000);
    expect(started.map(([, id]) => id)).toEqual(ids);
    expect(started[0]![0]).toBe(16);
    // Ten toasts have nine gaps, and nine times 200 ms is 1800 ms.
    expect(started.at(-1)![0] - started[0]![0]).toBeGreaterThanOrEqual(1800);
    // The timer holds while nothing waits: the next toast still waits for the spacing.
    const at = Clock().now() - t0;
    receive(new ItemStack(WOOD, 1));
    await game.advance(400);
    expect(started.at(-1)![0] - at).toBeGreaterThanOrEqual(200);
  });

  it("rise with the icon and 'count X name', over everything, let taps through, and go after 750 ms", async () => {
    receive(new ItemStack(WOOD, 5));
    await game.advance(16);
    const toast = Stage.Instance.children.find((c): c is GetItemTipView => c instanceof GetItemTipView)!;
    expect([toast.lab_numName.text, toast.icon.skin, toast.zOrder]).toEqual(["5 X 木头", "icon_ui/log_01.png", 1002]);
    expect(Stage.Instance.hitTest(568, 495)).not.toBe(toast.box);
    await game.advance(400);
    expect(toast.box.y).toBeLessThan(478);
    expect(toast.destroyed).toBe(false);
    // The toast is now 800 ms old, past its 750 ms; at the check before it was 400 ms old.
    await game.advance(400);
    expect(toast.destroyed).toBe(true);
    // They never count as a shown view.
    expect(UIManager.Instance.ShowedViews).not.toContain(toast);
  });

  it("show the experience the registry hears, unless there is none", async () => {
    EventBus.Instance.event(GameEvent.kAdditionExp, [120]);
    // Neither a zero nor a missing amount may start a toast, so only the 120 is logged, under item
    // id 857.
    EventBus.Instance.event(GameEvent.kAdditionExp, [0]);
    EventBus.Instance.event(GameEvent.kAdditionExp);
    await game.advance(1000);
    expect(started.map(([, id, n]) => [id, n])).toEqual([[857, 120]]);
  });

  it("take any payload of the event as a list", () => {
    const a = new ItemStack(WOOD, 1);
    const b = new ItemStack(STONE, 2);
    const rows: [string, unknown, ItemStack[]][] = [
      ["one record", a, [a]],
      ["a list", [a, b], [a, b]],
      ["an empty list", [], []],
      ["nothing", undefined, []],
      ["null", null, []],
      ["a list with holes", [a, null, undefined, b], [a, b]],
    ];
    // Rebuilds each row with the real result in third place, so a mismatch shows up beside the
    // name of its case.
    expect(rows.map(([what, payload]) => [what, payload, ReceivedItemsOf(payload)])).toEqual(rows);
  });
});
