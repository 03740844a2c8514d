// The 2D kit in the real page: the loading screen shows its status line,
// the main menu follows, and a tap on a kit button through the DOM root
// reaches the kit's own hit test and click.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { baseUrl, kWaitMs, launch, openPage, shotPath } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface SeenLog {
  status: string[];
  loadingShown: boolean;
}

describe("2D UI kit in the page", () => {
  it("shows the loading screen with its progress, reaches the main menu, and a tap on the root clicks a kit button", async () => {
    const ctx = await browser.newContext({ viewport: { width: 1136, height: 640 }, hasTouch: true });
    // Record what the loading screen's status line shows while the page starts.
    await ctx.addInitScript(() => {
      const seen = { status: [] as string[], loadingShown: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      const sel = '[data-name="textProgressText"]';
      const note = (el: Element) => {
        seen.loadingShown = true;
        const t = el.textContent ?? "";
        if (seen.status[seen.status.length - 1] !== t) seen.status.push(t);
      };
      // from the changes themselves, not only the page as it stands when the observer runs: on a busy
      // page the loading screen can come and go between two of its calls
      const look = (records: MutationRecord[]) => {
        for (const r of records) {
          for (const n of r.addedNodes) {
            if (!(n instanceof Element)) continue;
            const el = n.matches(sel) ? n : n.querySelector(sel);
            if (el) note(el);
          }
          const at = r.target instanceof Element ? r.target : r.target.parentElement;
          const el = at?.closest(sel);
          if (el) note(el);
        }
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // The remote rule the loading screen waits for comes over a slow link: a start-up whose files all
    // come at once may hide the screen before any frame has drawn it, which is right for a player
    // but shows nothing of it.
    await ctx.route("**/LocalRemoteRule.json", async (route) => {
      await new Promise((res) => setTimeout(res, 600));
      await route.continue();
    });
    const page = await ctx.newPage();
    const errors: string[] = [];
    const consoleLines: string[] = [];
    page.on("console", (m) => {
      consoleLines.push(m.text());
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(baseUrl());

    await expect.poll(() => page.evaluate(() => !!(window as unknown as { skerrowUI?: unknown }).skerrowUI), { timeout: kWaitMs }).toBe(true);
    await expect.poll(() => consoleLines.some((l) => l.includes("loadingui.hide")), { timeout: kWaitMs }).toBe(true);
    const seen = await page.evaluate(() => (window as unknown as { __seen: SeenLog }).__seen);
    expect(seen.loadingShown).toBe(true);
    expect(seen.status.some((s) => s.startsWith("正在"))).toBe(true);
    expect(consoleLines.some((l) => /Preload res\/atlas\/\w+\.atlas done/.test(l))).toBe(true);
    // The loading screen is gone; the main menu stands in its place.
    expect(await page.locator('[data-name="textProgressText"]').count()).toBe(0);
    await page.screenshot({ path: shotPath("ui-main-menu") });

    // The simulated shell asks for the privacy consent on a first run; agree, as a player would.
    const agree = page.locator('[data-name="hostPolicyAgree"]');
    if (await agree.count()) await agree.click();
    await expect.poll(() => agree.count(), { timeout: kWaitMs }).toBe(0);

    // A kit button, tapped through the DOM root like a finger.
    await page.evaluate(() => {
      const ui = (window as unknown as { skerrowUI: any }).skerrowUI;
      const b = new ui.Button("main_ui/GreenButton.png", "点我");
      b.name = "e2eButton";
      b.size(200, 80).pos(468, 280);
      b.zOrder = 50000;
      b.on(ui.UIEvent.CLICK, null, () => {
        b.label = "已点击";
        (window as unknown as { e2eClicks: number }).e2eClicks = ((window as unknown as { e2eClicks?: number }).e2eClicks ?? 0) + 1;
      });
      ui.stage.addChild(b);
    });
    const btn = page.locator('[data-name="e2eButton"]');
    await expect.poll(() => btn.count(), { timeout: kWaitMs }).toBe(1);
    expect(await btn.getAttribute("data-kind")).toBe("Button");
    expect(await btn.evaluate((e) => getComputedStyle(e).pointerEvents)).toBe("none");
    const box = (await btn.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => page.evaluate(() => (window as unknown as { e2eClicks?: number }).e2eClicks ?? 0), { timeout: kWaitMs }).toBe(1);
    await expect.poll(() => btn.textContent(), { timeout: kWaitMs }).toContain("已点击");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => page.evaluate(() => (window as unknown as { e2eClicks?: number }).e2eClicks ?? 0), { timeout: kWaitMs }).toBe(2);
    await page.screenshot({ path: shotPath("ui-kit-click") });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
