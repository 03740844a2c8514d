// Screenshots of our content: each area, and line-ups of the animals, the
// resources of each area and the weapons, rendered in headless chromium
// from the sources (a Vite dev server), into test-results/look-*.png.
//   node --import tsx bench/look-assets.ts [view names to take, e.g. L2 animals]

import { mkdirSync } from "node:fs";
import { execSync } from "node:child_process";
import { createServer } from "vite";
import { chromium } from "playwright-core";

const shots: Record<string, string> = {
  animals: "view=animals",
  "animals-walk": "view=animals&pose=Walk&t=0.3&yaw=90",
  "animals-attack": "view=animals&pose=Attack&t=0.55&yaw=90",
  "animals-death": "view=animals&pose=Death&t=4&yaw=60",
  weapons: "view=weapons",
};
for (const [id, n] of [[1001, 2], [1002, 3], [1003, 4], [1004, 5], [1005, 6]] as const) {
  shots[`L${n}`] = `view=area&area=${id}`;
  shots[`L${n}-back`] = `view=area&area=${id}&yaw=180`;
  shots[`L${n}-top`] = `view=top&area=${id}`;
  shots[`L${n}-res`] = `view=resources&area=${id}`;
}
for (const a of ["Elephant", "Giraffe", "Bear", "HorseGrey", "Crocodile"]) {
  shots[`one-${a}`] = `view=one&name=${a}`;
  shots[`one-${a}-attack`] = `view=one&name=${a}&pose=Attack&t=0.6`;
  shots[`one-${a}-death`] = `view=one&name=${a}&pose=Death&t=4`;
}
shots.crops = "view=list&names=zz3,zz4,zz5,zz8,zz9,zz11,zz12,zz15,zz18,zz20,Dummy1,Dummy2&gap=1.3&row=6&dist=6";
for (const w of [2914, 2220, 2223, 2212, 3306, 2208, 2228, 2229, 2227, 3304]) shots[`hand-${w}`] = `view=hand&weapon=${w}`;

const wanted = process.argv.slice(2);
const chosen = Object.entries(shots).filter(([k]) => wanted.length === 0 || wanted.some((w) => k === w || k.startsWith(w + "-")));

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const n of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execSync(`command -v ${n}`, { encoding: "utf8" }).trim();
    } catch {
      /* next */
    }
  }
  throw new Error("chromium not found");
}

const server = await createServer({ server: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
await server.listen();
const base = server.resolvedUrls!.local[0]!;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ["--disable-gpu", "--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--no-first-run"],
});
mkdirSync("test-results", { recursive: true });
try {
  const page = await (await browser.newContext({ viewport: { width: 1136, height: 640 } })).newPage();
  page.on("console", (m) => {
    if (m.type() === "error" || m.type() === "warning") console.log(`  [${m.type()}] ${m.text()}`);
  });
  page.on("pageerror", (e) => console.log(`  [pageerror] ${e}`));
  for (const [name, query] of chosen) {
    await page.goto(`${base}bench/look/index.html?${query}`);
    await page.waitForFunction(() => (window as unknown as { __look?: unknown }).__look !== undefined, undefined, { timeout: 60000 });
    const r = await page.evaluate(() => (window as unknown as { __look: { calls: number; triangles: number } }).__look);
    await page.screenshot({ path: `test-results/look-${name}.png` });
    console.log(`${name}: ${r.calls} draw calls, ${r.triangles} triangles`);
  }
} finally {
  await browser.close();
  await server.close();
}
