// Finds a chromium for the browser tests and opens it with playwright-core:
// CHROMIUM_PATH, else a chromium or chrome on PATH, else the headless chromium
// that ships inside the @sparticuz/chromium devDependency, unpacked on first
// use into node_modules/.cache/.
import { chromium, type Browser, type Page, type ConsoleMessage } from "playwright-core";
import { accessSync, constants, createReadStream, createWriteStream, existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { delimiter, dirname, isAbsolute, join, normalize, resolve, sep } from "node:path";
import { pipeline } from "node:stream/promises";
import { brotliDecompressSync, createBrotliDecompress } from "node:zlib";

export type BrowserSource = "CHROMIUM_PATH" | "PATH" | "registry";

export interface FoundBrowser {
  path: string;
  source: BrowserSource;
  /** Extra environment the browser needs (the registry browser brings its own fonts). */
  env?: Record<string, string>;
}

const kNames = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
const kRegistryPackage = "@sparticuz/chromium";

function isExecutable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

/** The first chromium or chrome on the given PATH, or null. */
export function chromiumOnPath(pathVar: string | undefined): string | null {
  for (const dir of (pathVar ?? "").split(delimiter)) {
    if (!dir) continue; // an empty entry would mean the working folder: never guess a browser from there
    for (const name of kNames) {
      const p = join(dir, name);
      if (isExecutable(p)) return p;
    }
  }
  return null;
}

/**
 * The browser the tests will drive. `env` is the environment to read
 * CHROMIUM_PATH and PATH from; `cacheDir` is where the registry browser is
 * unpacked. Throws with what to do when there is none.
 */
export async function findChromium(env: NodeJS.ProcessEnv = process.env, cacheDir = resolve("node_modules/.cache")): Promise<FoundBrowser> {
  const set = env.CHROMIUM_PATH;
  if (set) {
    // a setting that points nowhere is a mistake to report, not to work around with another browser
    if (!isExecutable(set)) throw new Error(`CHROMIUM_PATH is set to ${set}, which is not an executable file`);
    return { path: set, source: "CHROMIUM_PATH" };
  }
  const onPath = chromiumOnPath(env.PATH);
  if (onPath) return { path: onPath, source: "PATH" };
  return unpackRegistryChromium(cacheDir);
}

function registryPackageRoot(): string | null {
  try {
    // the package exports only its entry (build/cjs/index.cjs): its root is two folders up
    const entry = createRequire(import.meta.url).resolve(kRegistryPackage);
    return resolve(dirname(entry), "..", "..");
  } catch {
    return null;
  }
}

/** Files of a tar archive (plain files and folders only: that is all the package's archives hold). */
function untar(tar: Buffer, into: string): void {
  const field = (b: Buffer, at: number, len: number) => b.subarray(at, at + len).toString("utf8").replace(/\0.*$/s, "");
  for (let at = 0; at + 512 <= tar.length; ) {
    const h = tar.subarray(at, at + 512);
    if (h.every((x) => x === 0)) break;
    const prefix = field(h, 257, 5) === "ustar" ? field(h, 345, 155) : "";
    const name = (prefix ? prefix + "/" : "") + field(h, 0, 100);
    const size = parseInt(field(h, 124, 12).trim() || "0", 8);
    const type = String.fromCharCode(h[156] ?? 0);
    const mode = parseInt(field(h, 100, 8).trim() || "644", 8);
    const rel = normalize(name);
    if (isAbsolute(rel) || rel === ".." || rel.startsWith(".." + sep)) throw new Error(`archive entry outside its folder: ${name}`);
    const out = join(into, rel);
    if (type === "5") mkdirSync(out, { recursive: true });
    else if (type === "0" || type === "\0") {
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, tar.subarray(at + 512, at + 512 + size), { mode });
    } else throw new Error(`archive entry of a kind not unpacked here (${type}): ${name}`);
    at += 512 + Math.ceil(size / 512) * 512;
  }
}

/**
 * Unpacks the package's brotli-packed chromium, its SwiftShader libraries
 * (beside the binary, where it looks for them) and its fonts into a folder
 * named after the package's version. The folder is filled under another name
 * and renamed when complete, so a run that is cut short or a second run at
 * the same time never sees half a browser.
 */
async function unpackRegistryChromium(cacheDir: string): Promise<FoundBrowser> {
  const root = registryPackageRoot();
  if (!root) throw new Error(`no chromium found: set CHROMIUM_PATH, put chromium on PATH, or run npm install (it brings ${kRegistryPackage})`);
  if (process.platform !== "linux" || process.arch !== "x64") {
    throw new Error(`no chromium found: the chromium inside ${kRegistryPackage} runs on Linux x64 only; set CHROMIUM_PATH or put chromium on PATH`);
  }
  const version = (JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string }).version;
  const dir = join(cacheDir, `chromium-${version}`);
  const exe = join(dir, "chromium");
  const found = (): FoundBrowser => ({ path: exe, source: "registry", env: { FONTCONFIG_FILE: join(dir, "fonts.conf") } });
  if (existsSync(exe)) return found();
  const bin = join(root, "bin");
  const part = `${dir}.part-${process.pid}-${Date.now()}`;
  mkdirSync(part, { recursive: true });
  try {
    await pipeline(createReadStream(join(bin, "chromium.br")), createBrotliDecompress(), createWriteStream(join(part, "chromium"), { mode: 0o755 }));
    untar(brotliDecompressSync(readFileSync(join(bin, "swiftshader.tar.br"))), part);
    untar(brotliDecompressSync(readFileSync(join(bin, "fonts.tar.br"))), part);
    // the package's own font settings name serverless folders: ours name the unpacked fonts only,
    // so this browser shows what a machine without the game's fonts shows
    writeFileSync(
      join(part, "fonts.conf"),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n  <dir>${dir}/fonts</dir>\n  <cachedir>${dir}/fonts-cache</cachedir>\n</fontconfig>\n`,
    );
    renameSync(part, dir);
  } catch (e) {
    rmSync(part, { recursive: true, force: true });
    // another run finished the same unpacking first: use its folder
    if (existsSync(exe)) return found();
    throw new Error(`could not unpack the chromium of ${kRegistryPackage} into ${dir}: ${String(e)}`);
  }
  return found();
}

const kArgs = [
  "--disable-gpu",
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Opens the given browser, or the one the finder picks. */
export async function launch(found?: FoundBrowser): Promise<Browser> {
  const b = found ?? (await findChromium());
  return chromium.launch({
    executablePath: b.path,
    headless: true,
    args: kArgs,
    ...(b.env ? { env: { ...process.env, ...b.env } } : {}),
  });
}

/**
 * The one time-out of a wait for a condition (a log line, a node, a stored
 * value): generous, so that a machine with every core busy still passes; a
 * passing test never waits it out.
 */
export const kWaitMs = 90_000;
/** The time-out of a whole browser test, waits included. */
export const kTestMs = 300_000;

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

import { expect, inject } from "vitest";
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
 * Closes the day's ad constellation, or the stand-in of a screen not built
 * yet, when one shows within `waitMs` (the start-of-game steps open the
 * constellation 2 s into a level; its close cross shows a moment later);
 * whether one showed.
 */
export async function closeStandIn(page: Page, waitMs: number): Promise<boolean> {
  const stand = page.locator('[data-name^="btnPlaceholderClose"]');
  const constellation = page.locator('[data-name="AdConstellationView"]');
  const cross = page.locator('[data-name="AdConstellationView"] [data-name="btn_close"]');
  const clickFirst = async (l: typeof stand): Promise<boolean> => {
    const box = (await l.count()) > 0 ? await l.first().boundingBox({ timeout: 1000 }).catch(() => null) : null;
    if (!box) return false;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    return true;
  };
  for (let t = 0; t <= waitMs; t += 100) {
    if (await clickFirst(stand)) return true;
    if ((await constellation.count()) > 0) {
      // once it is up its cross follows, however long a busy page takes to draw it
      for (let u = 0; u <= 30000; u += 100) {
        if (await clickFirst(cross)) return true;
        await page.waitForTimeout(100);
      }
      return false;
    }
    await page.waitForTimeout(100);
  }
  return false;
}

/**
 * Closes the first gift when a new player's game offers it (after the
 * tutorial); false when none showed within `waitMs`.
 */
export async function closeGiftOffer(page: Page, waitMs: number): Promise<boolean> {
  const close = page.locator('[data-name="FirstGiftUI"] [data-name="btn_close"]');
  for (let t = 0; t <= waitMs; t += 100) {
    const box = (await close.count()) > 0 ? await close.first().boundingBox({ timeout: 1000 }).catch(() => null) : null;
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
  for (const end = Date.now() + kWaitMs; Date.now() < end; ) {
    await acceptPrivacy(page);
    if ((await hud.count()) > 0) return;
    const box = (await start.count()) > 0 ? await start.first().boundingBox({ timeout: 1000 }).catch(() => null) : null;
    const masked = await page.locator('[data-name="masklayout"]').first().isVisible().catch(() => false);
    if (box && !masked) {
      // the kit's elements take no pointer themselves: the tap goes to the page where the button is
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // the title leaves once the tap is taken; a page still busy bringing the title up (the loading
      // screen over it) can miss it, and a player then taps again
      const gone = await start.first().waitFor({ state: "detached", timeout: 10000 }).then(() => true, () => false);
      if (gone || (await hud.count()) > 0) return;
      console.warn("startFromMenu: the title stayed after a tap on its start; tapping again");
      continue;
    }
    await page.waitForTimeout(200);
  }
  throw new Error("the main menu never offered its start");
}

/**
 * Reloads the page with the game save as the test left it in storage. The
 * game writes its own save as the page goes away (a hidden page is an app
 * in the background), so the test's text goes back before the next load's
 * scripts run.
 */
export async function reloadWithSave(page: Page): Promise<void> {
  const text = await page.evaluate(() => localStorage.getItem("GameSave_QORV"));
  const token = `e2eSave${Date.now()}${Math.random()}`;
  await page.context().addInitScript(
    ([t, k]) => {
      if (sessionStorage.getItem(k!)) return;
      sessionStorage.setItem(k!, "1");
      if (t !== null && t !== undefined) localStorage.setItem("GameSave_QORV", t);
    },
    [text, token] as [string | null, string],
  );
  await page.reload();
}

/**
 * Taps a kit node where it shows, as a finger would: the first shown node of
 * that name, or the named node inside the first `within` node whose text
 * holds `text` (a cell of a list). Waits for it to show.
 */
export async function tapNode(page: Page, name: string, within?: { node: string; text: string }): Promise<void> {
  const sel = name.startsWith("[") ? name : `[data-name="${name}"]`;
  const el = within ? page.locator(`[data-name="${within.node}"]`).filter({ hasText: within.text }).first().locator(sel).first() : page.locator(sel).filter({ visible: true }).first();
  let box = null;
  for (const end = Date.now() + kWaitMs; Date.now() < end && !box; ) {
    box = (await el.count()) > 0 && (await el.isVisible()) ? await el.boundingBox() : null;
    if (!box) await page.waitForTimeout(100);
  }
  if (!box) throw new Error(`nothing to tap: ${name}${within ? ` in ${within.node} "${within.text}"` : ""}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether a kit node of that name shows now. */
export function nodeShown(page: Page, name: string): Promise<boolean> {
  return page.locator(`[data-name="${name}"]`).filter({ visible: true }).count().then((n) => n > 0);
}

/**
 * The stored game save once `check` passes on it (the game writes a change
 * within a second or so); the check's own failure when it never does.
 */
export async function savedWhen<T>(page: Page, check: (s: T) => void = () => {}): Promise<T> {
  let last: T | undefined;
  const passes = async () => {
    last = await page.evaluate(() => JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}") as T);
    try {
      check(last);
      return true;
    } catch {
      return false;
    }
  };
  await expect.poll(passes, { timeout: kWaitMs }).toBe(true).catch(() => {});
  check(last!);
  return last!;
}
