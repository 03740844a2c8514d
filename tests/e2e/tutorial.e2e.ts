// A new player on a phone and one on a desktop play the whole tutorial with
// real taps and drags, from the consent to the opened world. Screenshots go to
// test-results/ (tutorial-caption, tutorial-dialogue, tutorial-hand, tutorial-wolf,
// tutorial-ghost, tutorial-slot, tutorial-end, and every place the guide's
// frame went on a phone and on a desktop).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { acceptPrivacy, baseUrl, kWaitMs, launch, startFromMenu } from "./browser";
import { kDesktop, kPhone, logged, openTab, savedGame, type GameTab } from "./play";
import { guideFrame, instructionLine, overlaps, shot, TutorialWalker } from "./tutorialWalk";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// steps worth a picture: a dialogue, the first pointer, the wolf, the placement, the slot popup
const kShots: Record<number, string> = { 1: "tutorial-dialogue", 3: "tutorial-hand", 15: "tutorial-wolf", 19: "tutorial-build", 27: "tutorial-slot" };

// An idle machine walks the whole tutorial in under four minutes; one busy with other work draws few frames
// a second, and every walk and wait of the tutorial takes two to four times as long
const kWalkMs = 900000;

/**
 * A stranger's whole tutorial on one screen: taps only where the frame
 * points, walks only while it lies on the stick. Every new place of the
 * frame is photographed (test-results/tutorial-<tag>-s<step>-<n>) and
 * checked against the instruction line, which must not lie over it.
 */
async function strangersTutorial(w: GameTab, tag: string, touch: boolean): Promise<void> {
  const walker = TutorialWalker(w.page, touch);
  const covered: string[] = [];
  let lastFrame = "";
  let n = 0;
  const reached = await walker.walk(37, kWalkMs, async (s) => {
    const name = kShots[s];
    if (name && tag === "phone") {
      await w.page.waitForTimeout(s === 1 ? 1500 : 900);
      await shot(w.page, name);
    }
  }, async (s) => {
    const frame = await guideFrame(w.page);
    const key = frame ? [frame.x, frame.y, frame.width, frame.height].map(Math.round).join(",") : "";
    if (!frame || key === lastFrame) return;
    lastFrame = key;
    await shot(w.page, `tutorial-${tag}-s${s}-${++n}`);
    const line = await instructionLine(w.page);
    if (line && overlaps(line, frame)) covered.push(`step ${s}: line ${JSON.stringify(line)} over frame ${key}`);
  });
  expect(reached).toBe(37);
  expect(covered).toEqual([]);
}

describe("the tutorial in the browser", () => {
  it("walks a new phone player from the consent to the opened world, by touch, only where the frame points", async () => {
    const w = await openTab(browser, kPhone, true);
    await w.page.goto(baseUrl());
    await acceptPrivacy(w.page);
    await startFromMenu(w.page);
    await expect.poll(() => logged(w, "OnEventStartGuide"), { timeout: kWaitMs }).toBeGreaterThan(0);
    // the opening caption types out over a dark board
    await expect.poll(() => w.page.locator('[data-name="label_guide_begin_text"]').first().textContent(), { timeout: kWaitMs }).toMatch(/.{6}/);
    await shot(w.page, "tutorial-caption");
    await strangersTutorial(w, "phone", true);
    await w.page.waitForTimeout(2500);
    await shot(w.page, "tutorial-end");
    expect((await savedGame(w)).Step).toBe(37);
    // the world opens: the level refreshes its spawners, and no step was topped up
    expect(logged(w, "granting it")).toBe(0);
    expect(w.errors).toEqual([]);
    await w.ctx.close();
  }, kWalkMs + 60000);

  it("walks a desktop player through it with the mouse and the W key, only where the frame points", async () => {
    const w = await openTab(browser, kDesktop, false);
    await w.page.goto(baseUrl());
    await acceptPrivacy(w.page);
    await startFromMenu(w.page);
    await expect.poll(() => logged(w, "OnEventStartGuide"), { timeout: kWaitMs }).toBeGreaterThan(0);
    await strangersTutorial(w, "desktop", false);
    expect((await savedGame(w)).Step).toBe(37);
    expect(w.errors).toEqual([]);
    await w.ctx.close();
  }, kWalkMs + 60000);
});
