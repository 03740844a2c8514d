// A new player on a phone plays the whole tutorial with real taps and
// drags, from the consent to the opened world. Screenshots go to
// test-results/ (tutorial-caption, tutorial-dialogue, tutorial-hand, tutorial-wolf,
// tutorial-ghost, tutorial-slot, tutorial-end).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { acceptPrivacy, baseUrl, kWaitMs, launch, startFromMenu } from "./browser";
import { kPhone, logged, openTab, savedGame } from "./play";
import { shot, TutorialWalker } from "./tutorialWalk";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// steps worth a picture: a dialogue, the first pointer, the wolf, the placement, the slot popup
const kShots: Record<number, string> = { 1: "tutorial-dialogue", 3: "tutorial-hand", 15: "tutorial-wolf", 19: "tutorial-build", 27: "tutorial-slot" };

describe("the tutorial in the browser", () => {
  it("walks a new phone player from the consent to the opened world", async () => {
    const w = await openTab(browser, kPhone, true);
    await w.page.goto(baseUrl());
    await acceptPrivacy(w.page);
    await startFromMenu(w.page);
    await expect.poll(() => logged(w, "OnEventStartGuide"), { timeout: kWaitMs }).toBeGreaterThan(0);
    // the opening caption types out over a dark board
    await expect.poll(() => w.page.locator('[data-name="label_guide_begin_text"]').first().textContent(), { timeout: kWaitMs }).toMatch(/.{6}/);
    await shot(w.page, "tutorial-caption");
    const walker = TutorialWalker(w.page, false);
    const reached = await walker.walk(37, 420000, async (s) => {
      const name = kShots[s];
      if (name) {
        await w.page.waitForTimeout(s === 1 ? 1500 : 900);
        await shot(w.page, name);
      }
    });
    expect(reached).toBe(37);
    await w.page.waitForTimeout(2500);
    await shot(w.page, "tutorial-end");
    expect((await savedGame(w)).Step).toBe(37);
    // the world opens: the level refreshes its spawners, and no step was topped up
    expect(logged(w, "granting it")).toBe(0);
    expect(w.errors).toEqual([]);
    await w.ctx.close();
  }, 480000);
});
