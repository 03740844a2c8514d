// What a first player meets in the real page, on a phone-sized screen: the
// shore stops a long walk, a hidden or frozen page holds the game and
// writes its saves, a refused consent closes the app with a way to start it
// again, and the placeholder ad covers the whole screen. Screenshots go to
// test-results/ (first-shore, first-closed-app, first-ad-phone).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { baseUrl, kTestMs, kWaitMs, launch, shotPath, startFromMenu } from "./browser";
import { centreOf, kPhone, logged, openTab, playFromSave, playedSave, savedGame } from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe("a first player in the browser", () => {
  it("walks for a minute in one direction from the home start and stays on the island, above the ground", async () => {
    const w = await playFromSave(browser, playedSave({ MapAreaId: 1000 }));
    await w.page.waitForTimeout(1000);
    const stick = await centreOf(w, "JoystickBackground");
    await w.page.mouse.move(stick.x, stick.y);
    await w.page.mouse.down();
    await w.page.mouse.move(stick.x, stick.y - 60, { steps: 5 });
    let lowest = Infinity;
    let last: { x: number; y: number; z: number } | undefined;
    for (let t = 0; t < 60; t += 5) {
      await w.page.waitForTimeout(5000);
      last = (await savedGame(w)).PlayerPosition as { x: number; y: number; z: number } | undefined;
      if (last) lowest = Math.min(lowest, last.y);
    }
    await w.page.mouse.up();
    await w.page.screenshot({ path: shotPath("first-shore") });
    expect(last).toBeTruthy();
    // the seabed of the home area reaches 4.5 below the sea; the shallows end far above that
    expect(lowest).toBeGreaterThan(-2);
    expect(Math.hypot(last!.x, last!.z)).toBeLessThan(75);
    // he did walk (trees and rocks may stop him before the shore)
    expect(Math.hypot(last!.x + 4, last!.z)).toBeGreaterThan(5);
    expect(logged(w, "fell out of the world")).toBe(0);
    await w.ctx.close();
  }, kTestMs);

  it("holds the game while the page is hidden or frozen, and writes the saves when it hides", async () => {
    const w = await playFromSave(browser, playedSave({ Thirst: 80 }));
    await w.page.waitForTimeout(1500);
    const cdp = await w.ctx.newCDPSession(w.page);
    const hide = (hidden: boolean) =>
      w.page.evaluate((h) => {
        // what the browser does when the tab goes to the back and returns
        Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
        Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    await w.page.evaluate(() => localStorage.removeItem("GameSave_QORV"));
    const stops = logged(w, "Switch to stop....");
    const runs = logged(w, "Switch to runing....");
    await hide(true);
    // the save is written the moment the page hides
    expect((await savedGame(w)).Thirst).toBeGreaterThan(0);
    const thirst = (await savedGame(w)).Thirst as number;
    expect(logged(w, "Switch to stop....")).toBe(stops + 1);
    await w.page.waitForTimeout(10000);
    await hide(false);
    await expect.poll(() => logged(w, "Switch to runing...."), { timeout: kWaitMs }).toBe(runs + 1);
    expect(logged(w, "Switch to stop....")).toBe(stops + 1);
    await w.page.waitForTimeout(1200);
    const back = (await savedGame(w)).Thirst as number;
    expect(thirst - back).toBeLessThanOrEqual(1);

    // hidden and then frozen for 20 s, as a phone does with a tab in the back:
    // no step of all that time at once on return (each hide writes the save, so it reads exact)
    await hide(true);
    const frozenAt = (await savedGame(w)).Thirst as number;
    await cdp.send("Page.setWebLifecycleState", { state: "frozen" });
    await new Promise((r) => setTimeout(r, 20000));
    await cdp.send("Page.setWebLifecycleState", { state: "active" });
    await hide(false);
    await w.page.waitForTimeout(1500);
    await hide(true);
    const after = (await savedGame(w)).Thirst as number;
    expect(frozenAt - after).toBeLessThanOrEqual(1);
    await w.ctx.close();
  }, kTestMs);

  it("closes the app on a refused consent and asks again after the restart", async () => {
    const w = await openTab(browser, kPhone, true);
    await w.page.goto(baseUrl());
    const refuse = w.page.locator('[data-name="hostPolicyRefuse"]');
    await expect.poll(() => refuse.count(), { timeout: kWaitMs }).toBeGreaterThan(0);
    await refuse.first().click({ force: true });
    const restart = w.page.locator('[data-name="hostAppRestart"]');
    await expect.poll(() => restart.isVisible(), { timeout: kWaitMs }).toBe(true);
    await w.page.screenshot({ path: shotPath("first-closed-app") });
    // the closed app covers the whole window
    const closed = (await w.page.locator('[data-name="HostAppClosed"]').boundingBox())!;
    expect(closed.width).toBeGreaterThanOrEqual(kPhone.width - 1);
    expect(closed.height).toBeGreaterThanOrEqual(kPhone.height - 1);
    w.console.length = 0;
    await restart.first().click({ force: true });
    const agree = w.page.locator('[data-name="hostPolicyAgree"]');
    await expect.poll(() => agree.count(), { timeout: kWaitMs }).toBeGreaterThan(0);
    await startFromMenu(w.page);
    await expect.poll(() => logged(w, "InitializeCompleted Time"), { timeout: kWaitMs }).toBeGreaterThan(0);
    await expect.poll(() => w.page.locator('[data-name="GameUI"]').count(), { timeout: kWaitMs }).toBeGreaterThan(0);
    await w.ctx.close();
  }, kTestMs);

  it("shows the placeholder ad over the whole phone screen", async () => {
    // thirsty and nearly dead: the defeat page offers a revive after a video
    const w = await playFromSave(browser, playedSave({ Health: 10, Thirst: 0 }));
    const tapNode = async (name: string) => {
      const node = w.page.locator(`[data-name="${name}"]`);
      await expect.poll(() => node.first().isVisible().catch(() => false), { timeout: kWaitMs }).toBe(true).catch(async (e) => {
        await w.page.screenshot({ path: shotPath("first-ad-missing-" + name) });
        throw e;
      });
      const c = await centreOf(w, name);
      await w.page.touchscreen.tap(c.x, c.y);
    };
    await tapNode("btn_continue");
    await tapNode("btn_continue2");
    // the simulated shell's video or the game's own placeholder, whichever the ad service shows
    const ad = w.page.locator('[data-kind="overlay"][data-name="HostRewardedAd"], [data-kind="overlay"][data-name="FakeAdUI"]');
    await w.page.waitForTimeout(1500);
    await w.page.screenshot({ path: shotPath("first-ad-phone") });
    await expect.poll(() => ad.first().isVisible().catch(() => false), { timeout: kWaitMs }).toBe(true);
    await w.page.waitForTimeout(300);
    await w.page.screenshot({ path: shotPath("first-ad-phone") });
    const box = (await ad.first().boundingBox())!;
    expect(box.x).toBeLessThanOrEqual(0);
    expect(box.y).toBeLessThanOrEqual(0);
    expect(box.width).toBeGreaterThanOrEqual(kPhone.width);
    expect(box.height).toBeGreaterThanOrEqual(kPhone.height);
    await w.ctx.close();
  }, kTestMs);
});
