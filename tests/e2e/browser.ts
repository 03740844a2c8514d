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
