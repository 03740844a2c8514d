// The raft in the real page, played with keys and the mouse: a save past
// the tutorial without buildings starts on the nine tiles and the crate and
// the player walks onto them; a saved raft with walls, a door frame, a
// ladder and a tile on the floor above: he walks through the frame, climbs
// the ladder and stands upstairs; a reload keeps the raft. The HUD's move
// button: a wall under an upper tile can't be taken, a free one is taken,
// turned and put on another edge, then taken again and deleted for its wood.
// Screenshots go to test-results/ (raft-default, raft-on-tiles, raft-frame,
// raft-upstairs, raft-pick-red, raft-pick-green, raft-move-ghost, raft-moved).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, closeStandIn, kTestMs, kWaitMs, launch, nodeShown, reloadWithSave, shotPath, startFromMenu, tapNode, type Watched } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Rec = { BuildingFixedID: number; ComponentData: Record<string, unknown> };
const s45 = Math.SQRT1_2;
function rec(id: number, x: number, y: number, z: number, turned = false): Rec {
  return { BuildingFixedID: id, ComponentData: { "3": { Position: { x, y, z }, Rotation: turned ? { x: 0, y: s45, z: 0, w: s45 } : { x: 0, y: 0, z: 0, w: 1 } } } };
}

/** A keyboard-and-mouse page (no touch screen), so W walks and a drag turns. */
async function open(): Promise<Watched> {
  const ctx = await browser.newContext({ viewport: { width: 1136, height: 640 }, hasTouch: false });
  const page = await ctx.newPage();
  const w: Watched = { page, console: [], errors: [] };
  page.on("console", (m) => {
    w.console.push(`${m.type()}: ${m.text()}`);
    if (m.type() === "error") w.errors.push(m.text());
  });
  page.on("pageerror", (e) => w.errors.push(String(e)));
  await page.goto(baseUrl());
  await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
  return w;
}

async function writeSave(page: Page, raft: Rec[] | undefined, bag?: Record<string, unknown>[]): Promise<void> {
  await page.evaluate(([r, b]) => {
    const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
    s.Step = 37;
    Object.assign(s, { FirstGiftIsTaken: true, SignDailyPopupNum: 1 }); // past the start-up gift and sign-in offers
    // the day's ad constellation has been shown, so it does not open over the walk
    s.AdCDailyPopupNum = 1;
    s.MapAreaId = 1000;
    s.FirstOpen = false;
    s.BuildingSave = r ?? [];
    // fed and watered, so the walk is not cut short
    s.Thirst = 100;
    s.Hunger = 100;
    s.Health = 100;
    if (b) s.Knapsack = b;
    localStorage.setItem("GameSave_QORV", JSON.stringify(s));
  }, [raft, bag] as const);
}

async function enter(w: Watched): Promise<void> {
  w.console.length = 0;
  await reloadWithSave(w.page);
  await expect.poll(() => w.console.some((l) => l.includes("Switch to runing....")), { timeout: kWaitMs }).toBe(true);
  await startFromMenu(w.page);
  await expect.poll(() => w.console.some((l) => l.includes("InitializeCompleted Time")), { timeout: kWaitMs }).toBe(true);
  await w.page.waitForTimeout(1500);
  await closeStandIns(w.page);
}

/** Closes the stand-ins of unbuilt screens that the game start may pop up (a daily offer). */
async function closeStandIns(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const close = page.locator('[data-name^="btnPlaceholderClose"]');
    if ((await close.count()) === 0) return;
    const box = await close.first().boundingBox();
    if (!box) return;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(300);
  }
}

/** Turns the view by a mouse drag: about 0.1745 degrees a pixel, to the right for positive. */
async function turn(page: Page, degrees: number): Promise<void> {
  const px = degrees / ((Math.PI / 18) * 1);
  // from the open view above the crosshair, clear of the HUD's buttons
  const x0 = degrees > 0 ? 420 : 700;
  await page.mouse.move(x0, 230);
  await page.mouse.down();
  const steps = 10;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x0 + (px * i) / steps, 230);
  await page.mouse.up();
}

/** Tilts the view by a vertical mouse drag: down for positive. */
async function pitch(page: Page, degrees: number): Promise<void> {
  const px = degrees / 0.1745;
  await page.mouse.move(560, 130);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(560, 130 + (px * i) / 10);
  await page.mouse.up();
}

async function walk(page: Page, ms: number): Promise<void> {
  await page.keyboard.down("W");
  await page.waitForTimeout(ms);
  await page.keyboard.up("W");
}

type P = { x: number; y: number; z: number };
/** Where the game last saved the player (it writes the spot every second). */
async function savedPosition(page: Page, settle = 2200): Promise<P> {
  await page.waitForTimeout(settle);
  return page.evaluate(() => JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}").PlayerPosition);
}

/** Walks in short steps until the saved spot passes the test (a software-drawn page runs at its own pace). */
async function walkUntil(page: Page, done: (p: P) => boolean, steps = 30): Promise<P> {
  let p = await savedPosition(page, 0);
  for (let i = 0; i < steps && !done(p); i++) {
    await walk(page, 350);
    p = await savedPosition(page, 1300);
  }
  return p;
}

/** Holds W until the saved spot passes the test: a climb stops as soon as he stops walking into the ladder. */
async function holdUntil(page: Page, done: (p: P) => boolean, maxMs = 30000): Promise<P> {
  await page.keyboard.down("W");
  let p = await savedPosition(page, 0);
  for (let t = 0; t < maxMs && !done(p); t += 600) p = await savedPosition(page, 600);
  await page.keyboard.up("W");
  return p;
}

const built = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}").BuildingSave ?? []).length as number);

describe("the raft", () => {
  it("a game past the tutorial starts on the nine tiles and the crate; the player walks onto them", async () => {
    const w = await open();
    await writeSave(w.page, undefined);
    await enter(w);
    // the player starts at (-4, 0, 0) looking along -z: the raft lies to his right
    await turn(w.page, 96);
    await w.page.waitForTimeout(300);
    await closeStandIns(w.page);
    await w.page.screenshot({ path: shotPath("raft-default") });
    await walkUntil(w.page, (q) => q.x > -0.8);
    const p = await savedPosition(w.page);
    await closeStandIns(w.page);
    await w.page.screenshot({ path: shotPath("raft-on-tiles") });
    expect(p.x).toBeGreaterThan(-1);
    expect(p.x).toBeLessThan(2);
    expect(p.y).toBeGreaterThan(0.05);
    expect(p.y).toBeLessThan(0.2);
    expect(w.errors.filter((e) => /uncaught|TypeError|ReferenceError|failed/i.test(e))).toEqual([]);
    await w.page.context().close();
  }, kTestMs);

  it("walks through a door frame, climbs the ladder to the tile above, and a reload keeps the raft", async () => {
    // the player walks from his start (-4, 0, 0) along a line 14 degrees right of +x: through the
    // frame at (-2, 0.5) in a wall, across the deck, up the ladder at (1, 1.5), onto the tile above
    const raft = [
      ...[[-2.5, 0.5], [-1.5, 0.5], [-0.5, 0.5], [-0.5, 1.5], [0.5, 0.5], [0.5, 1.5], [1.5, 1.5], [-1.5, 1.5], [-2.5, 1.5], [-2.5, -0.5], [-1.5, -0.5]].map(([x, z]) => rec(1101, x!, 0, z!)),
      rec(1104, -2, 0, 0.5),
      rec(1102, -2, 0, -0.5),
      rec(1102, -2, 0, 1.5),
      rec(1108, 1, 0, 1.5),
      // a deck of four upper tiles walled on its far sides
      rec(1101, 1.5, 2.1, 1.5),
      rec(1101, 2.5, 2.1, 1.5),
      rec(1101, 1.5, 2.1, 0.5),
      rec(1101, 2.5, 2.1, 0.5),
      rec(1102, 3, 2.1, 1.5),
      rec(1102, 3, 2.1, 0.5),
      rec(1102, 1.5, 2.1, 2, true),
      rec(1102, 2.5, 2.1, 2, true),
      rec(1102, 1.5, 2.1, 0, true),
      rec(1102, 2.5, 2.1, 0, true),
      rec(1102, 1.5, 0, 2, true),
    ];
    const w = await open();
    await writeSave(w.page, raft);
    await enter(w);
    expect(await built(w.page)).toBe(raft.length);
    await turn(w.page, 90 + 14.04);
    await w.page.waitForTimeout(300);
    await closeStandIns(w.page);
    await w.page.screenshot({ path: shotPath("raft-frame") });
    let p = await walkUntil(w.page, (q) => q.x > -1.6);
    expect(p.x).toBeGreaterThan(-1.6);
    await closeStandIns(w.page);
    await w.page.screenshot({ path: shotPath("raft-through-frame") });
    await walkUntil(w.page, (q) => q.x > 0.2);
    // face the ladder square on, so he climbs it rather than sliding along it
    await turn(w.page, -14.04);
    // up the ladder and on to the walls at the far end of the upper tiles
    await holdUntil(w.page, (q) => q.y > 2.1 && q.x > 1.2);
    p = await savedPosition(w.page);
    // look back and down over the upper deck at the raft below
    await turn(w.page, 100);
    await turn(w.page, 100);
    await w.page.mouse.move(560, 200);
    await w.page.mouse.down();
    await w.page.mouse.move(560, 330, { steps: 5 });
    await w.page.mouse.up();
    await w.page.waitForTimeout(400);
    await closeStandIns(w.page);
    await w.page.screenshot({ path: shotPath("raft-upstairs") });
    expect(p.y).toBeGreaterThan(2.1);
    expect(p.y).toBeLessThan(2.35);
    // a reload starts the raft again from the save
    await enter(w);
    expect(await built(w.page)).toBe(raft.length);
    expect(w.console.some((l) => l.includes("丢失建筑信息"))).toBe(false);
    await w.page.context().close();
  }, kTestMs);

  it("the move button takes a free wall, turns it onto another edge and deletes it for its wood; a wall holding a tile stays", async () => {
    // four tiles 3 to 5 units ahead of the start (-4, 0, 0), two walls across their middle;
    // the right-hand wall holds up a tile of the floor above
    const raft = [rec(1101, -4.5, 0, -3.5), rec(1101, -3.5, 0, -3.5), rec(1101, -4.5, 0, -4.5), rec(1101, -3.5, 0, -4.5), rec(1102, -4.5, 0, -4, true), rec(1102, -3.5, 0, -4, true), rec(1101, -3.5, 2.1, -4.5)];
    const cell = (i: number, id: number, n: number) => ({ Id: i, UUID: "", ItemId: id, ItemNum: n, Durability: -1, DurabilityMax: -1, StackedNum: 20, Level: 0, equipParts: [], Aim: 0 });
    const w = await open();
    await writeSave(w.page, raft, Array.from({ length: 20 }, (_, i) => (i === 0 ? cell(0, 2700, 10) : cell(i, -1, 0))));
    await enter(w);
    await closeStandIn(w.page, 3000);
    const page = w.page;
    const saved = () => page.evaluate(() => JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}") as { BuildingSave: Rec[]; Knapsack: { ItemId: number; ItemNum: number }[] });
    const wallA = async () => (await saved()).BuildingSave.filter((r) => r.BuildingFixedID === 1102).map((r) => r.ComponentData["3"] as { Position: P })[0]!.Position;

    await tapNode(page, "点击开始位移建筑");
    await expect.poll(() => nodeShown(page, "btn_picking_select")).toBe(true);
    // the wall under the upper tile: red, and 选取 takes nothing
    await turn(page, 7);
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath("raft-pick-red") });
    await tapNode(page, "btn_picking_select");
    await page.waitForTimeout(600);
    expect(await nodeShown(page, "btn_change_delete")).toBe(false);
    // the free wall: green, taken
    await turn(page, -14);
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath("raft-pick-green") });
    await tapNode(page, "btn_picking_select");
    await expect.poll(() => nodeShown(page, "btn_change_delete")).toBe(true);
    // the line that says what to do stays clear of the rotate button above the aim
    const rect = async (sel: string) => (await page.locator(sel).filter({ visible: true }).first().boundingBox())!;
    const tip = await rect('[data-name="lab_numName"]');
    const rot = await rect('[data-name="btn_change_rotation"]');
    expect(tip.x + tip.width <= rot.x || tip.y + tip.height <= rot.y, "the tip line covers the rotate button").toBe(true);
    // look down at the tiles' near edge, turn the wall along it and put it there
    await pitch(page, 23);
    await tapNode(page, "btn_change_rotation");
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath("raft-move-ghost") });
    await tapNode(page, "btn_change_finish");
    await expect.poll(() => nodeShown(page, "btn_main_weapon")).toBe(true);
    await expect.poll(wallA, { timeout: kWaitMs }).toEqual({ x: -5, y: 0, z: -3.5 });
    await page.screenshot({ path: shotPath("raft-moved") });
    // take it again where it stands now and delete it: its 5 wood come back
    await tapNode(page, "点击开始位移建筑");
    await pitch(page, -12);
    await turn(page, -9);
    await page.waitForTimeout(400);
    await tapNode(page, "btn_picking_select");
    await expect.poll(() => nodeShown(page, "btn_change_delete")).toBe(true);
    await tapNode(page, "btn_change_delete");
    await expect.poll(async () => (await saved()).BuildingSave.length, { timeout: kWaitMs }).toBe(raft.length - 1);
    await expect.poll(async () => (await saved()).Knapsack.filter((c) => c.ItemId === 2700).reduce((n, c) => n + c.ItemNum, 0), { timeout: kWaitMs }).toBe(15);
    expect(await nodeShown(page, "btn_change_delete")).toBe(false);
    expect(w.errors.filter((e) => /uncaught|TypeError|ReferenceError|failed/i.test(e))).toEqual([]);
    await page.context().close();
  }, kTestMs);
});
