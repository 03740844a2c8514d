// Opens Debian's chromium (from PATH or CHROMIUM_PATH) with playwright-core.
import { chromium, type Browser, type Page, type ConsoleMessage } from "playwright-core";
import { execSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";

export function findChromium(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      /* not this one */
    }
  }
  throw new Error("chromium not found on PATH; set CHROMIUM_PATH");
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export interface Watched {
  page: Page;
  console: string[];
  errors: string[];
}

/** A landscape phone-sized page that records console output and page errors. */
export async function openPage(browser: Browser, url: string): Promise<Watched> {
  const ctx = await browser.newContext({ viewport: { width: 1136, height: 640 }, hasTouch: true });
  const page = await ctx.newPage();
  const w: Watched = { page, console: [], errors: [] };
  page.on("console", (m: ConsoleMessage) => {
    const t = m.text();
    w.console.push(`${m.type()}: ${t}`);
    if (m.type() === "error") w.errors.push(t);
  });
  page.on("pageerror", (e) => w.errors.push(String(e)));
  page.on("response", (r) => {
    if (r.status() >= 400) w.errors.push(`HTTP ${r.status()} ${r.url()}`);
  });
  await page.goto(url);
  return w;
}

export function shotPath(name: string): string {
  mkdirSync("test-results", { recursive: true });
  return `test-results/${name}.png`;
}

import { inject } from "vitest";
/** Address of the served build. */
export function baseUrl(): string {
  return (inject as unknown as (k: string) => string)("baseUrl");
}

/** Agrees to the simulated shell's privacy consent when it is up. */
export async function acceptPrivacy(page: Page): Promise<void> {
  const agree = page.locator('[data-name="hostPolicyAgree"]');
  if ((await agree.count()) > 0 && (await agree.first().isVisible())) await agree.first().click({ force: true });
}

/**
 * Closes the stand-in of a screen not built yet when one shows within
 * `waitMs` (the start-of-game steps open the ad constellation's 2 s into a
 * level); whether one showed.
 */
export async function closeStandIn(page: Page, waitMs: number): Promise<boolean> {
  const close = page.locator('[data-name="btnPlaceholderClose"]');
  for (let t = 0; t <= waitMs; t += 100) {
    const box = (await close.count()) > 0 ? await close.first().boundingBox() : null;
    if (box) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return true;
    }
    await page.waitForTimeout(100);
  }
  return false;
}

/**
 * Starts the game from the main menu: its start button, once the menu shows
 * (behind the privacy consent). A menu that goes on into the game by itself
 * once the consent is given needs no tap.
 */
export async function startFromMenu(page: Page): Promise<void> {
  const start = page.locator('[data-name="btnStart"]');
  const hud = page.locator('[data-name="GameUI"]');
  for (let i = 0; i < 100; i++) {
    await acceptPrivacy(page);
    if ((await hud.count()) > 0) return;
    const box = (await start.count()) > 0 ? await start.first().boundingBox() : null;
    const masked = await page.locator('[data-name="masklayout"]').first().isVisible().catch(() => false);
    if (box && !masked) {
      // the kit's elements take no pointer themselves: the tap goes to the page where the button is
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    await page.waitForTimeout(200);
  }
  throw new Error("the main menu never offered its start");
}
