// A new player's tutorial in the real page: wherever the guide's hand
// points, the player taps (the slot's own button when the frame lies on a
// production slot); while the hand points at the joystick the player walks
// forward with it, or with the W key on a desktop. Dialogue lines are tapped
// on once they have typed out.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";

export interface TutorialWalk {
  /** The main step the page saved last. */
  step(): Promise<number>;
  /** Plays until the saved step reaches `until` or the time runs out; the step reached. */
  walk(until: number, maxMs: number, onStep?: (step: number) => Promise<void>): Promise<number>;
}

async function visible(page: Page, name: string): Promise<boolean> {
  const l = page.locator(`[data-name="${name}"]`);
  return (await l.count()) > 0 && (await l.first().isVisible().catch(() => false));
}

async function box(page: Page, name: string) {
  const l = page.locator(`[data-name="${name}"]`);
  if ((await l.count()) === 0) return null;
  return l.first().boundingBox();
}

function inside(x: number, y: number, b: { x: number; y: number; width: number; height: number }): boolean {
  return x >= b.x - 2 && y >= b.y - 2 && x <= b.x + b.width + 2 && y <= b.y + b.height + 2;
}

// the steps that walk the player themselves: only wait while they point at the stick
const kAutoWalkSteps = new Set([15, 23]);

export function TutorialWalker(page: Page, keyboard: boolean): TutorialWalk {
  const step = () => page.evaluate(() => (JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}") as { Step?: number }).Step ?? 0);
  const tap = (x: number, y: number) => page.mouse.click(x, y);

  async function walkForward(ms: number): Promise<void> {
    if (keyboard) {
      await page.keyboard.down("w");
      await page.waitForTimeout(ms);
      await page.keyboard.up("w");
      return;
    }
    const j = await box(page, "Joystick");
    if (!j) return page.waitForTimeout(ms);
    const x = j.x + j.width / 2;
    const y = j.y + j.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 50, { steps: 3 });
    await page.waitForTimeout(ms);
    await page.mouse.up();
  }

  /** One look at the screen and one action. */
  async function act(s: number): Promise<void> {
    if (await visible(page, "BoxDialogue")) {
      const b = await box(page, "img_dialogue_click_area");
      if (b) await tap(b.x + b.width / 2, b.y + b.height / 2);
      return page.waitForTimeout(250);
    }
    const frame = (await visible(page, "GuideFrontView")) && (await visible(page, "GuideFrame")) ? await box(page, "GuideFrame") : null;
    if (!frame) return page.waitForTimeout(200);
    const cx = frame.x + frame.width / 2;
    const cy = frame.y + frame.height / 2;
    // the hand on the stick: walk (the kit's elements take no pointer, so the stick is found by its box)
    const j = await box(page, "Joystick");
    if (process.env.WALK_DEBUG) console.log("act", s, JSON.stringify(frame), JSON.stringify(j));
    if (j && inside(j.x + j.width / 2, j.y + j.height / 2, frame)) {
      if (kAutoWalkSteps.has(s)) return page.waitForTimeout(300);
      return walkForward(400);
    }
    // a production slot: its own button takes the tap
    const open = page.locator('[data-name="btn_open"]');
    for (let i = 0; i < (await open.count()); i++) {
      const b = await open.nth(i).boundingBox();
      if (b && (await open.nth(i).isVisible()) && b.x >= frame.x - 2 && b.y >= frame.y - 2 && b.x + b.width <= frame.x + frame.width + 2 && b.y + b.height <= frame.y + frame.height + 2) {
        await tap(b.x + b.width / 2, b.y + b.height / 2);
        return page.waitForTimeout(300);
      }
    }
    await tap(cx, cy);
    return page.waitForTimeout(300);
  }

  return {
    step,
    async walk(until, maxMs, onStep) {
      const end = Date.now() + maxMs;
      let last = -1;
      let s = await step();
      while (s < until && Date.now() < end) {
        if (s !== last) {
          last = s;
          await onStep?.(s);
        }
        await act(s);
        s = await step();
      }
      return s;
    },
  };
}

/** A screenshot into test-results/. */
export async function shot(page: Page, name: string, dir = "test-results"): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}
