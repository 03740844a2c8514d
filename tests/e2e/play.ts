// Steps the player-facing browser tests share: a page at a phone or desktop
// size, a save past the tutorial written before the game's scripts run, and
// a game started from the main menu.
import { expect } from "vitest";
import type { Browser, BrowserContext, ConsoleMessage } from "playwright-core";
import { baseUrl, closeStandIn, kWaitMs, startFromMenu, type Watched } from "./browser";

export const kPhone = { width: 844, height: 390 };
export const kDesktop = { width: 1280, height: 720 };

/** A save past the tutorial, alive, with the stone axe in hand; `extra` adds or replaces fields. */
export function playedSave(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Step: 37,
    // past the start-up gift and sign-in offers
    FirstGiftIsTaken: true,
    SignDailyPopupNum: 1,
    Health: 100,
    Thirst: 100,
    Hunger: 100,
    UnlockMaps: { "1000": true, "1001": true, "1002": true, "1003": true, "1004": true, "1005": true },
    Equips: [{ Id: 0, UUID: "axe", ItemId: 2200, ItemNum: 1, Durability: 100, DurabilityMax: 100, StackedNum: 1, Level: 0, equipParts: [], Aim: 0 }],
    ...extra,
  };
}

export interface GameTab extends Watched {
  ctx: BrowserContext;
}

/** A page of the given size that records its console and page errors. */
export async function openTab(browser: Browser, size: { width: number; height: number }, phone: boolean): Promise<GameTab> {
  const ctx = await browser.newContext({ viewport: size, hasTouch: phone, isMobile: phone, deviceScaleFactor: phone ? 2 : 1 });
  const page = await ctx.newPage();
  const w: GameTab = { ctx, page, console: [], errors: [] };
  page.on("console", (m: ConsoleMessage) => {
    w.console.push(`${m.type()}: ${m.text()}`);
    if (m.type() === "error") w.errors.push(m.text());
  });
  page.on("pageerror", (e) => w.errors.push(String(e)));
  return w;
}

export function logged(w: Watched, text: string): number {
  return w.console.filter((l) => l.includes(text)).length;
}

/**
 * Opens the game once (a first run makes its stores), writes `save` over
 * its game save before the second load's scripts run, and starts a game
 * from the main menu; resolves once the level has loaded and the stand-in
 * screen the start-of-game steps open is closed. `rule` replaces tunables
 * of the served rule file.
 */
export async function playFromSave(
  browser: Browser,
  save: Record<string, unknown>,
  opts: { phone?: boolean; size?: { width: number; height: number }; rule?: Record<string, unknown>; url?: string; prepare?: (ctx: BrowserContext) => Promise<void> } = {},
): Promise<GameTab> {
  const phone = opts.phone ?? true;
  const w = await openTab(browser, opts.size ?? (phone ? kPhone : kDesktop), phone);
  const rule = opts.rule;
  if (rule) {
    // the shipped rule file, served with some tunables of the test's own
    await w.ctx.route("**/LocalRemoteRule.json*", async (route) => {
      const res = await route.fetch();
      await route.fulfill({ response: res, json: { ...((await res.json()) as Record<string, unknown>), ...rule } });
    });
  }
  await w.ctx.addInitScript((patch) => {
    // only on the load after the first run, and only once
    if (sessionStorage.getItem("e2eSaveWritten") || !localStorage.getItem("SAVE_QORV")) return;
    sessionStorage.setItem("e2eSaveWritten", "1");
    const s = JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}");
    localStorage.setItem("GameSave_QORV", JSON.stringify({ ...s, ...patch }));
  }, save);
  await opts.prepare?.(w.ctx);
  await w.page.goto(opts.url ?? baseUrl());
  await expect.poll(() => logged(w, "Switch to runing...."), { timeout: kWaitMs }).toBeGreaterThan(0);
  await expect.poll(() => w.page.evaluate(() => !!localStorage.getItem("SAVE_QORV")), { timeout: kWaitMs }).toBe(true);
  w.console.length = 0;
  await w.page.reload();
  await expect.poll(() => logged(w, "Switch to runing...."), { timeout: kWaitMs }).toBeGreaterThan(0);
  await startFromMenu(w.page);
  await expect.poll(() => logged(w, "InitializeCompleted Time"), { timeout: kWaitMs }).toBeGreaterThan(0);
  await expect.poll(() => w.page.locator('[data-name="GameUI"]').count(), { timeout: kWaitMs }).toBeGreaterThan(0);
  // the start-of-game steps open a screen that is not built yet a moment in; it would take every tap.
  // A save that has not seen the day's constellation gets it for certain: wait for it as long as a busy page needs
  await closeStandIn(w.page, save.AdCDailyPopupNum ? 4000 : kWaitMs);
  return w;
}

/** The game save as the page last wrote it. */
export function savedGame(w: Watched): Promise<Record<string, unknown>> {
  return w.page.evaluate(() => JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}") as Record<string, unknown>);
}

/** The centre of a kit node in page pixels, by its name. */
export async function centreOf(w: Watched, name: string): Promise<{ x: number; y: number }> {
  const box = await w.page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`no node ${name} on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
