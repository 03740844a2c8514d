// A work table producing in the real page, from a save past the tutorial
// with a water maker on the raft: its icon opens the production page, water
// is started in slot 0, sped up for the placeholder video and collected
// three frames later; started again, the page closed and the game reloaded
// with the start a minute back, the slot reads 领取 and is collected (on the
// desktop only); the upgrade panel levels the table. Desktop and phone.
// Screenshots: produce-page, produce-popup, produce-ad, produce-done,
// produce-upgrade, and the same but the done one with -phone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { closeStandIn, kTestMs, kWaitMs, launch, reloadWithSave, savedWhen, shotPath, startFromMenu } from "./browser";
import { logged, playedSave, playFromSave, type GameTab } from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const tile = (x: number, z: number) => ({ BuildingFixedID: 1101, ComponentData: { "3": { Position: { x, y: 0, z }, Rotation: { x: 0, y: 0, z: 0, w: 1 } } } });

/** The raft's nine tiles and the water maker on the shore, in front of the player's start; level 3 with the upgrade's materials. */
function produceSave(): Record<string, unknown> {
  const grid = (Id: number, ItemId = -1, ItemNum = 0, StackedNum = -1) => ({ Id, UUID: `g${Id}`, ItemId, ItemNum, Durability: -1, DurabilityMax: -1, StackedNum, Level: 0, equipParts: [], Aim: 0 });
  const Knapsack = Array.from({ length: 20 }, (_, i) => grid(i));
  for (const [i, id] of [[0, 2700], [1, 2700], [2, 2700], [3, 2700], [4, 2701], [5, 2701], [6, 2701], [7, 2701], [8, 2702], [9, 2702], [10, 2702], [11, 2702]] as const) Knapsack[i] = grid(i, id, 20, 20);
  const tiles = [[0.5, 0.5], [-0.5, 0.5], [0.5, -0.5], [-0.5, -0.5], [1.5, 0.5], [1.5, -0.5], [1.5, 1.5], [0.5, 1.5], [-0.5, 1.5]].map(([x, z]) => tile(x!, z!));
  const maker = { BuildingFixedID: 1202, ComponentData: { "3": { Position: { x: -4, y: 0, z: -2.5 }, Rotation: { x: 0, y: 0, z: 0, w: 1 } } } };
  return playedSave({ Level: 3, MapAreaId: 1000, Knapsack, BuildingSave: [...tiles, maker] });
}

const node = (page: Page, name: string) => page.locator(`[data-name="${name}"]:visible, [data-var="${name}"]:visible`).first();
const text = (page: Page, name: string) => node(page, name).textContent();

async function tap(page: Page, name: string): Promise<void> {
  const el = node(page, name);
  await expect.poll(() => el.isVisible().catch(() => false), { timeout: kWaitMs }).toBe(true);
  const box = (await el.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(150);
}

/** The slot buttons' labels, left to right. */
async function slotLabels(page: Page): Promise<string[]> {
  return (await page.locator('[data-name="listSlot"] [data-name="btn_open"]:visible').allTextContents()).map((t) => t.trim());
}

async function walk(w: GameTab, suffix: string, reload: boolean): Promise<void> {
  const page = w.page;
  await page.screenshot({ path: shotPath("produce-start" + suffix) });
  await tap(page, "imgBG");
  await expect.poll(() => node(page, "listOutput").isVisible(), { timeout: kWaitMs }).toBe(true);
  await tap(page, "pIcon");
  await tap(page, "btn_create");
  await expect.poll(() => text(page, "pTime"), { timeout: kWaitMs }).toMatch(/^00:(5\d|60)$/);
  await page.screenshot({ path: shotPath("produce-page" + suffix) });

  await tap(page, "btn_open");
  await expect.poll(() => text(page, "lab_lookVideo"), { timeout: kWaitMs }).toMatch(/^加速生产\(-00:5\d\)$/);
  expect(await node(page, "img_video").isVisible()).toBe(true);
  await page.screenshot({ path: shotPath("produce-popup" + suffix) });
  await tap(page, "btn_lookVideo_ignore_gd");
  await expect.poll(() => page.locator('[data-name="btnAdCompleted"]').isVisible().catch(() => false), { timeout: kWaitMs }).toBe(true);
  await page.screenshot({ path: shotPath("produce-ad" + suffix) });
  await tap(page, "btnAdCompleted");
  await expect.poll(() => slotLabels(page), { timeout: kWaitMs }).toEqual(["打开", "打开", "打开"]);

  if (reload) await runOutAcrossReload(w);

  await tap(page, "btn_upgrade");
  await expect.poll(() => text(page, "ulab_nextLevel"), { timeout: kWaitMs }).toBe("等级2");
  await page.screenshot({ path: shotPath("produce-upgrade" + suffix) });
  await tap(page, "uBtn_ConfirmUpgrade");
  await expect.poll(() => text(page, "lab_lv"), { timeout: kWaitMs }).toBe("等级2");
  expect(w.errors).toEqual([]);
}

/** Starts again and goes away; the next launch, a minute later by the save, finds 领取. */
async function runOutAcrossReload(w: GameTab): Promise<void> {
  const page = w.page;
  await tap(page, "btn_create");
  await expect.poll(() => slotLabels(page), { timeout: kWaitMs }).toEqual(["加速", "打开", "打开", "打开"]);
  await tap(page, "btnClose");
  // the started slot is in the stored save
  type Slots = { BuildingSave?: { ComponentData?: Record<string, { Slots?: { GenStartTime: number }[] }> }[] };
  await savedWhen<Slots>(page, (s) => expect((s.BuildingSave ?? []).some((r) => (r.ComponentData?.["16"]?.Slots ?? []).some((slot) => slot.GenStartTime > 0))).toBe(true));
  await page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
    for (const r of s.BuildingSave ?? []) for (const slot of r.ComponentData?.["16"]?.Slots ?? []) if (slot.GenStartTime > 0) slot.GenStartTime -= 61000;
    localStorage.setItem("GameSave_QORV", JSON.stringify(s));
  });
  w.console.length = 0;
  await reloadWithSave(page);
  await expect.poll(() => logged(w, "Switch to runing...."), { timeout: kWaitMs }).toBeGreaterThan(0);
  await startFromMenu(page);
  await expect.poll(() => logged(w, "InitializeCompleted Time"), { timeout: kWaitMs }).toBeGreaterThan(0);
  await closeStandIn(page, 4000);
  await tap(page, "imgBG");
  await expect.poll(() => slotLabels(page), { timeout: kWaitMs }).toEqual(["领取", "打开", "打开", "打开"]);
  await page.screenshot({ path: shotPath("produce-done") });
  await tap(page, "btn_open");
  await expect.poll(() => slotLabels(page), { timeout: kWaitMs }).toEqual(["打开", "打开", "打开"]);
}

describe("a work table produces", () => {
  it.each([
    ["desktop", false, "", true],
    ["phone", true, "-phone", false],
  ])("on a %s: start, speed up for a video, collect, upgrade", async (_n, phone, suffix, reload) => {
    const w = await playFromSave(browser, produceSave(), { phone });
    try {
      await walk(w, suffix, reload);
    } finally {
      await w.ctx.close();
    }
  }, kTestMs);
});
