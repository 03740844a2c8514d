// Browser bench, headless Chromium on the production build:
//  - boot of the production build (what `vite build` makes for dist/) to an
//    interactive main menu (median of 9 fresh contexts),
//    beside a bare three.js page (one cube, one frame) built the same way,
//    once as the machine is and once with every core kept busy by the bench;
//  - draw calls and triangles of the home area at the start position;
//  - gzipped size of what the page needs to reach the main menu, and of the
//    whole build; the scripts the page really fetched up to the main menu;
//  - bytes of the web font's slices fetched up to the main menu and up to the
//    HUD of a running level, beside the scripts' bytes;
//  - from a tap on start to the level's first 3D frame, on a warm cache
//    (the second visit of a context), tapped as soon as the menu is ready.
//
//   npx tsx bench/browser.bench.ts

import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { extname, join, relative, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { createHash } from "node:crypto";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { build } from "vite";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { loadNote, startSpinLoad } from "./spinLoad";

const root = process.cwd();
// The production build, in a folder of its own: the browser tests of others
// rebuild dist/ at any moment, which would swap the chunks under a run (and
// a build of ours would do the same to theirs).
const distDir = resolve(root, "node_modules/.cache/bench-dist");
const bareSrc = resolve(root, "bench/bare");
const bareOut = resolve(root, "node_modules/.cache/bench-bare");
const runs = 5;
// the boots vary by tens of ms from one to the next on a shared machine: the
// ratio is taken over more of them, so that its median is the page's and not one spell's
const kBootRuns = 9;

const kBootBudgetMs = 1500;
const kCallsBudget = 150;
const kMenuBudgetKB = 500;
// the title shows no 3D: three.js and the level load behind it
const kRatioGoal = 1.5;
const kTitleScriptsGoalKB = 200;
const kWholeBudgetKB = 2500;

function median(a: number[]): number {
  const s = [...a].sort((x, y) => x - y);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

function verdict(ok: boolean): string {
  return ok ? "ok" : "OVER BUDGET";
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

// ---------------------------------------------------------------- builds

async function buildAll(): Promise<void> {
  const t0 = performance.now();
  // the manifest says which chunks the entry imports statically
  await build({ root, logLevel: "error", build: { outDir: distDir, emptyOutDir: true, manifest: true } });
  await build({
    root: bareSrc,
    configFile: false,
    base: "./",
    logLevel: "error",
    build: { outDir: bareOut, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4000 },
  });
  console.log(`builds: game and bare page in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
}

/**
 * A build's files served from memory, each answered with next to no work.
 * The busy figure keeps every core of this machine busy, the server's
 * included: a server that does work per request (a dev tool's middleware)
 * then answers slower the more files a page asks for, which is this
 * machine's cost and not the page's (a phone's server is elsewhere). Both
 * pages get the same server.
 */
interface StaticServer {
  url: string;
  close(): Promise<void>;
}

const kTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
};

async function serve(dir: string): Promise<StaticServer> {
  const files = new Map<string, { body: Buffer; type: string; etag: string }>();
  for (const p of filesUnder(dir)) {
    const rel = "/" + relative(dir, p).split(sep).join("/");
    const body = readFileSync(p);
    files.set(rel, { body, type: kTypes[extname(p)] ?? "application/octet-stream", etag: `W/"${createHash("sha1").update(body).digest("hex").slice(0, 16)}"` });
  }
  const server = createServer((req, res) => {
    let path = "/";
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      path = "";
    }
    const f = files.get(path === "/" ? "/index.html" : path);
    if (!f) {
      res.writeHead(404).end();
      return;
    }
    // as the preview server answers: cached, asked again each time, unchanged files answered 304
    if (req.headers["if-none-match"] === f.etag) {
      res.writeHead(304, { etag: f.etag, "cache-control": "no-cache" }).end();
      return;
    }
    res.writeHead(200, { "content-type": f.type, "content-length": f.body.length, "cache-control": "no-cache", etag: f.etag });
    res.end(f.body);
  });
  await new Promise<void>((res) => server.listen(0, "127.0.0.1", res));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((res) => server.close(() => res())),
  };
}

function addressOf(s: StaticServer): string {
  return s.url;
}

async function closeServer(s: StaticServer | undefined): Promise<void> {
  if (!s) return;
  try {
    await s.close();
  } catch (e) {
    console.log(`  (closing a server: ${String(e)})`);
  }
}

// ---------------------------------------------------------------- page set-up

/**
 * Runs before the game's scripts in every page of a context: a save that has
 * finished the tutorial (so the start-up keeps it), and a watch that notes
 * the first moment, from navigation start, at which the menu is ready: the
 * start button is on screen, unmasked, and the first loading has completed.
 */
function bootWatch(now: number): void {
  type Watch = { firstLoad?: number; ready?: number; shown?: number; level?: number; tap?: number; frame?: number };
  const w = window as unknown as { benchBoot?: Watch; skerrow3D?: { Canvas: HTMLCanvasElement; LastFrame: { calls: number } } };
  localStorage.setItem("GameSave_QORV", JSON.stringify({ Step: 37, FirstOpen: false }));
  localStorage.setItem("SAVE_QORV", JSON.stringify({ SaveVersion: 12, FirstRunDate: now, DailyRefreshDate: now }));
  const state: Watch = {};
  w.benchBoot = state;
  const shown = (el: Element | null): boolean => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return false;
    return getComputedStyle(el).visibility !== "hidden";
  };
  const check = () => {
    if (state.ready !== undefined || state.firstLoad === undefined) return;
    if (!shown(document.querySelector('[data-name="btnStart"]'))) return;
    if (shown(document.querySelector('[data-name="masklayout"]'))) return;
    state.ready = performance.now();
    (window as unknown as { benchReady?: (ms: number) => void }).benchReady?.(state.ready);
  };
  // The watch reads the page's layout only in animation frames, which lay the
  // page out anyway: a read from inside the page's own tasks (at each log
  // line, at each change of the page) made the browser lay out a half-built
  // menu again and again, a cost of the watch's that the bare page never paid.
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    const text = args.map(String).join(" ");
    if (state.firstLoad === undefined && text.includes("DoFirstLoadingCompleted")) state.firstLoad = performance.now();
    if (state.level === undefined && text.includes("Level Loading Time")) state.level = performance.now();
    log(...args);
  };
  // the moment the menu's start button is first on the page, the cut-off for
  // the scripts fetched up to the menu (the level's, which the menu fetches
  // behind itself once it is drawn, come after)
  const watch = new MutationObserver(() => {
    if (state.shown !== undefined || state.firstLoad === undefined) return;
    if (!document.querySelector('[data-name="btnStart"]')) return;
    state.shown = performance.now();
    watch.disconnect();
  });
  // only nodes coming in: records of every style the page writes would cost the page itself
  watch.observe(document, { subtree: true, childList: true });
  // the first frame after the first tap in which the 3D view drew something
  addEventListener("pointerdown", (e) => (state.tap ??= e.timeStamp), { capture: true });
  const frame = () => {
    check();
    const r3 = w.skerrow3D;
    if (state.tap !== undefined && state.frame === undefined && r3 && r3.Canvas.style.visibility === "visible" && r3.LastFrame.calls > 0)
      state.frame = performance.now();
    if (state.ready === undefined || state.frame === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Files whose fetch started up to the main menu, from the page's resource
 * timing: scripts before the menu was on the page (so the level's chunks,
 * which the menu fetches behind itself once it is drawn, stay out), other
 * files (the font's slices of the menu's text) before it was ready.
 */
async function fetchedBeforeMenu(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const b = (window as unknown as { benchBoot?: { ready?: number; shown?: number } }).benchBoot;
    const ready = b?.ready ?? Infinity;
    const shown = b?.shown ?? ready;
    return performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime < (/\.m?js(\?|$)/.test(e.name) ? shown : ready))
      .map((e) => e.name);
  });
}

async function launchBrowser(): Promise<Browser> {
  const { launch } = await import("../tests/e2e/browser");
  return launch();
}

/**
 * The moments a page reports itself ready (the menu, or the bare page's
 * frame), through a binding the page calls: waiting for them evaluates
 * nothing in the page. (A polled wait injects the driver's script of a few
 * hundred KB into the page at its first poll: tens of ms of the page's own
 * thread, which would fall inside the boot being timed.)
 */
interface ReadyWatch {
  /** The ready moment of the page's `n`-th load (0 the first), in ms from its navigation start. */
  nth(n: number): Promise<number>;
}

async function watchReady(page: Page): Promise<ReadyWatch> {
  const seen: number[] = [];
  let wake: (() => void) | undefined;
  await page.exposeFunction("benchReady", (ms: number) => {
    seen.push(ms);
    wake?.();
  });
  return {
    async nth(n) {
      const deadline = Date.now() + 30000;
      while (seen.length <= n) {
        const left = deadline - Date.now();
        if (left <= 0) throw new Error("the page did not report itself ready within 30 s");
        await new Promise<void>((res) => {
          const t = setTimeout(res, left);
          wake = () => {
            clearTimeout(t);
            res();
          };
        });
      }
      return seen[n]!;
    },
  };
}

async function newGamePage(browser: Browser): Promise<{ ctx: BrowserContext; page: Page; errors: string[]; ready: ReadyWatch }> {
  const ctx = await browser.newContext({ viewport: { width: 1136, height: 640 }, hasTouch: true });
  // as text: tsx names inner functions through a helper (__name) the page lacks
  await ctx.addInitScript({ content: `(() => { const __name = (f) => f; (${bootWatch.toString()})(${Date.now()}); })();` });
  const page = await ctx.newPage();
  const ready = await watchReady(page);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e).split("\n")[0]!));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text().split("\n")[0]!);
  });
  return { ctx, page, errors, ready };
}

// ---------------------------------------------------------------- 1. boot

async function bootGame(browser: Browser, url: string, fetched?: Set<string>): Promise<number> {
  const { ctx, page, errors, ready } = await newGamePage(browser);
  try {
    await page.goto(url + "?nativebridge=0");
    const ms = await ready.nth(0);
    if (fetched) {
      // a fetch that started before the menu was ready ends in the resource timing shortly after
      await page.waitForTimeout(1500);
      fetched.add(page.url().split("?")[0]!);
      for (const u of await fetchedBeforeMenu(page)) fetched.add(u);
    }
    if (errors.length) console.log(`  page errors: ${errors.slice(0, 3).join("; ")}`);
    return ms;
  } finally {
    await ctx.close();
  }
}

async function bootBare(browser: Browser, url: string): Promise<number> {
  const ctx = await browser.newContext({ viewport: { width: 1136, height: 640 } });
  try {
    const page = await ctx.newPage();
    const ready = await watchReady(page);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(url);
    const ms = await ready.nth(0);
    if (errors.length) console.log(`  bare page errors: ${errors.join("; ")}`);
    return ms;
  } finally {
    await ctx.close();
  }
}

interface BootFigure {
  game: number[];
  bare: number[];
}

async function bootRuns(browser: Browser, gameUrl: string, bareUrl: string, fetched?: Set<string>): Promise<BootFigure> {
  const game: number[] = [];
  const bare: number[] = [];
  // alternate, so that a slow spell of the machine falls on both
  for (let i = 0; i < kBootRuns; i++) {
    game.push(await bootGame(browser, gameUrl, i === 0 ? fetched : undefined));
    bare.push(await bootBare(browser, bareUrl));
  }
  return { game, bare };
}

function printBoot(title: string, f: BootFigure, budget: boolean): void {
  const g = median(f.game), b = median(f.bare);
  console.log(`  ${title}:`);
  console.log(`    game ${g.toFixed(0)} ms` + (budget ? `   budget < ${kBootBudgetMs} ms   ${verdict(g < kBootBudgetMs)}` : "") + `   (runs ${f.game.map((x) => x.toFixed(0)).join(", ")})`);
  console.log(`    bare three.js page ${b.toFixed(0)} ms   (runs ${f.bare.map((x) => x.toFixed(0)).join(", ")})`);
  console.log(`    ratio game / bare ${(g / b).toFixed(2)}   goal <= ${kRatioGoal}   ${verdict(g / b <= kRatioGoal)}`);
}

/**
 * The boot twice: as the machine is (quiet, unless other work shares it: its
 * load average is printed beside), then with a thread of the bench's own
 * spinning on every core. The ratio to the bare page is the figure that
 * counts in both; the busy one shows what the game's own main-thread work
 * costs when it has to wait for a core.
 */
async function bootPart(browser: Browser, gameUrl: string, bareUrl: string, fetched: Set<string>): Promise<void> {
  console.log(`boot to the interactive main menu (production build, median of ${kBootRuns}, fresh context each):`);
  const quietNote = loadNote();
  const quiet = await bootRuns(browser, gameUrl, bareUrl, fetched);
  printBoot(`quiet (no load of the bench's own; ${quietNote})`, quiet, true);
  const load = await startSpinLoad();
  let busy: BootFigure;
  let busyNote: string;
  try {
    busy = await bootRuns(browser, gameUrl, bareUrl);
    busyNote = loadNote();
  } finally {
    await load.stop();
  }
  printBoot(`busy (${load.threads} threads of the bench spinning, one per core; ${busyNote} at the end)`, busy, false);
}

// ---------------------------------------------------------------- 2. draw calls

async function drawCallPart(browser: Browser, gameUrl: string, fetched: Set<string>): Promise<void> {
  const { ctx, page, errors, ready } = await newGamePage(browser);
  try {
    page.on("request", (r) => fetched.add(r.url()));
    await page.goto(gameUrl + "?nativebridge=0");
    await ready.nth(0);
    const box = await page.locator('[data-name="btnStart"]').first().boundingBox();
    if (!box) throw new Error("the start button has no box");
    // the kit's elements take no pointer themselves: the tap goes to the page where the button is
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => (window as unknown as { benchBoot?: { level?: number } }).benchBoot?.level, undefined, { timeout: 60000, polling: 100 });
    await page.waitForTimeout(2000);
    const info = await page.evaluate(
      () =>
        new Promise<{ calls: number; triangles: number; instanced: number } | null>((res) => {
          const r3 = (window as unknown as { skerrow3D?: { Renderer: { info: { render: { calls: number; triangles: number } } }; LastFrame: { instanced: number } } }).skerrow3D;
          if (!r3) return res(null);
          // between two frames, the counts of the last one drawn
          requestAnimationFrame(() =>
            setTimeout(() => {
              const r = r3.Renderer.info.render;
              res({ calls: r.calls, triangles: r.triangles, instanced: r3.LastFrame.instanced });
            }, 0),
          );
        }),
    );
    if (!info) throw new Error("the page exposes no 3D renderer (window.skerrow3D)");
    console.log("home area at the start position (1136 x 640, 2 s after the level loaded):");
    console.log(`  renderer.info.render: ${info.calls} draw calls   budget < ${kCallsBudget}   ${verdict(info.calls < kCallsBudget)}`);
    console.log(`  ${info.triangles} triangles; ${info.instanced} meshes drawn as instances`);
    if (errors.length) console.log(`  page errors: ${errors.slice(0, 3).join("; ")}`);
  } finally {
    await ctx.close();
  }
}

// ---------------------------------------------------------------- 3. tap to the first frame

/**
 * A context visits once (so its cache holds every file the game fetched,
 * the level's too), then opens the page again and taps start as soon as the
 * menu is ready; the time from that tap to the first 3D frame of the level.
 */
async function tapToFrame(browser: Browser, url: string): Promise<{ frame: number; level: number }> {
  const { ctx, page, errors, ready } = await newGamePage(browser);
  try {
    await page.goto(url + "?nativebridge=0");
    await ready.nth(0);
    // what the menu fetches behind itself ends in the cache too
    await page.waitForLoadState("networkidle");
    await page.reload();
    await ready.nth(1);
    const box = await page.locator('[data-name="btnStart"]').first().boundingBox();
    if (!box) throw new Error("the start button has no box");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const h = await page.waitForFunction(
      () => {
        const b = (window as unknown as { benchBoot?: { tap?: number; frame?: number; level?: number } }).benchBoot;
        return b?.tap !== undefined && b.frame !== undefined && b.level !== undefined ? { frame: b.frame - b.tap, level: b.level - b.tap } : null;
      },
      undefined,
      { timeout: 60000, polling: 50 },
    );
    if (errors.length) console.log(`  page errors: ${errors.slice(0, 3).join("; ")}`);
    return (await h.jsonValue()) as { frame: number; level: number };
  } finally {
    await ctx.close();
  }
}

async function tapPart(browser: Browser, gameUrl: string): Promise<void> {
  const frames: number[] = [];
  const levels: number[] = [];
  for (let i = 0; i < runs; i++) {
    const r = await tapToFrame(browser, gameUrl);
    frames.push(r.frame);
    levels.push(r.level);
  }
  console.log(`tap on start to the level's first frame (warm cache, tapped as the menu is ready, median of ${runs}):`);
  console.log(`  ${median(frames).toFixed(0)} ms   (runs ${frames.map((x) => x.toFixed(0)).join(", ")})`);
  console.log(`  the level's "Level Loading Time" log ${median(levels).toFixed(0)} ms after the tap`);
}

// ---------------------------------------------------------------- 4. bundle

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
  assets?: string[];
}

function gz(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p));
    else out.push(p);
  }
  return out;
}

function bundlePart(fetched: Set<string>, gameUrl: string): void {
  const manifestPath = join(distDir, ".vite/manifest.json");
  const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as Record<string, ManifestChunk>;
  const entry = Object.keys(manifest).find((k) => manifest[k]!.isEntry);
  if (!entry) throw new Error("the build manifest names no entry");
  // the entry and everything it imports statically, followed through; dynamic imports stay out
  const files = new Set<string>(["index.html"]);
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const c = manifest[key];
    if (!c) return;
    files.add(c.file);
    // font slices are fetched only for the characters a page shows: they have a count of their own below
    for (const f of [...(c.css ?? []), ...(c.assets ?? [])]) if (!f.endsWith(".woff2")) files.add(f);
    for (const i of c.imports ?? []) walk(i);
  };
  walk(entry);
  let menu = 0;
  for (const f of files) menu += gz(join(distDir, f));
  const all = filesUnder(distDir).filter((p) => !relative(distDir, p).startsWith(".vite") && !p.endsWith(".woff2"));
  let whole = 0;
  for (const p of all) whole += gz(p);
  console.log("bundle (gzip -9):");
  console.log(`  to the main menu (index.html, entry chunk, its static imports: ${files.size} files) ${kb(menu)} KB   budget < ${kMenuBudgetKB} KB   ${verdict(menu / 1024 < kMenuBudgetKB)}`);
  console.log(`  whole build (${all.length} files, the font's slices apart) ${kb(whole)} KB   budget < ${kWholeBudgetKB} KB   ${verdict(whole / 1024 < kWholeBudgetKB)}`);
  // the scripts the first boot really fetched before its menu was on the page, as a check on the static reading
  const unique = buildFilesOf(fetched, gameUrl).filter((f) => /\.m?js$/.test(f));
  let askedGz = 0;
  for (const f of unique) askedGz += gz(join(distDir, f));
  const lazy = unique.filter((f) => !files.has(f));
  console.log(
    `  scripts fetched by the page up to the main menu: ${unique.length} files, ${kb(askedGz)} KB   goal < ${kTitleScriptsGoalKB} KB   ${verdict(askedGz / 1024 < kTitleScriptsGoalKB)}` +
      (lazy.length ? `   (beyond the static set: ${lazy.join(", ")})` : ""),
  );
}

/** The build's files among the addresses a page asked for. */
function buildFilesOf(fetched: Set<string>, gameUrl: string): string[] {
  const asked = [...fetched]
    .filter((u) => u.startsWith(gameUrl))
    .map((u) => decodeURIComponent(new URL(u).pathname).replace(/^\/+/, "") || "index.html")
    .filter((f) => existsSync(join(distDir, f)) && statSync(join(distDir, f)).isFile());
  return [...new Set(asked)];
}

// ---------------------------------------------------------------- 4. fonts

const kFontsToHudBudgetKB = 400;

function fontPart(toTitle: Set<string>, toHud: Set<string>, gameUrl: string): void {
  // font slices are compressed already: their bytes on the wire are their sizes
  const fonts = (set: Set<string>) => buildFilesOf(set, gameUrl).filter((f) => f.endsWith(".woff2"));
  const bytes = (files: string[]) => files.reduce((n, f) => n + statSync(join(distDir, f)).size, 0);
  const scripts = (set: Set<string>) => buildFilesOf(set, gameUrl).filter((f) => f.endsWith(".js")).reduce((n, f) => n + gz(join(distDir, f)), 0);
  const title = fonts(toTitle), hud = fonts(toHud);
  const all = filesUnder(distDir).filter((p) => p.endsWith(".woff2"));
  console.log(`fonts (the game's CJK web font, ${all.length} slices, ${kb(bytes(all.map((p) => relative(distDir, p))))} KB in the build):`);
  console.log(`  up to the title screen: ${title.length} slices, ${kb(bytes(title))} KB   (scripts ${kb(scripts(toTitle))} KB gzipped)`);
  const h = bytes(hud);
  console.log(`  up to the HUD of a running level: ${hud.length} slices, ${kb(h)} KB   budget < ${kFontsToHudBudgetKB} KB   ${verdict(h / 1024 < kFontsToHudBudgetKB)}   (scripts ${kb(scripts(toHud))} KB gzipped)`);
}

// ---------------------------------------------------------------- main

async function main(): Promise<number> {
  const started = performance.now();
  let game: StaticServer | undefined;
  let bare: StaticServer | undefined;
  let browser: Browser | undefined;
  let failed = false;
  try {
    await buildAll();
    game = await serve(distDir);
    bare = await serve(bareOut);
    const gameUrl = addressOf(game);
    const bareUrl = addressOf(bare);
    const fetched = new Set<string>();
    const fetchedToHud = new Set<string>();
    const withBrowser = async (f: (b: Browser) => Promise<void>) => f((browser ??= await launchBrowser()));
    for (const [name, part] of [
      ["boot", () => withBrowser((b) => bootPart(b, gameUrl, bareUrl, fetched))],
      ["draw calls", () => withBrowser((b) => drawCallPart(b, gameUrl, fetchedToHud))],
      ["tap to first frame", () => withBrowser((b) => tapPart(b, gameUrl))],
      ["bundle", async () => bundlePart(fetched, gameUrl)],
      ["fonts", async () => fontPart(fetched, fetchedToHud, gameUrl)],
    ] as const) {
      try {
        await part();
      } catch (e) {
        failed = true;
        console.log(`${name}: FAILED: ${String(e).split("\n")[0]}`);
      }
    }
  } catch (e) {
    failed = true;
    console.log(`browser bench FAILED: ${String(e).split("\n")[0]}`);
  } finally {
    try {
      await browser?.close();
    } catch (e) {
      console.log(`  (closing the browser: ${String(e)})`);
    }
    await closeServer(game);
    await closeServer(bare);
  }
  console.log(`(browser bench took ${((performance.now() - started) / 1000).toFixed(1)} s)`);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
