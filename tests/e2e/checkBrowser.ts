// Starts the browser the tests would use and draws WebGL 2 in it; exits 1,
// saying why, when it can't. `npx tsx tests/e2e/checkBrowser.ts`
import { findChromium, launch } from "./browser";

async function main(): Promise<number> {
  try {
    const found = await findChromium();
    const browser = await launch(found);
    try {
      const page = await browser.newPage();
      const webgl2 = await page.evaluate(() => !!document.createElement("canvas").getContext("webgl2"));
      console.log(`browser: ${found.path} (from ${found.source}), version ${browser.version()}, WebGL 2 ${webgl2 ? "draws" : "MISSING"}`);
      return webgl2 ? 0 : 1;
    } finally {
      await browser.close();
    }
  } catch (e) {
    console.log(`browser: none that starts: ${String(e).split("\n")[0]}`);
    return 1;
  }
}

process.exit(await main());
