// A new player's tutorial in the real page, played only by what the guide
// shows: wherever its frame lies the player taps the frame's centre; while
// the frame lies on the joystick the player walks forward with it (a thumb
// on a phone, the W key on a desktop). Dialogue lines are tapped on once
// they have typed out. Nothing is tapped by name, so a frame that points at
// the wrong thing leaves this player stuck, as it would a stranger.
import { mkdirSync } from "node:fs";
import type { CDPSession, Page } from "playwright-core";

export interface TutorialWalk {
  /** The main step the page saved last. */
  step(): Promise<number>;
  /** Plays until the saved step reaches `until` or the time runs out; the step reached. */
  walk(until: number, maxMs: number, onStep?: (step: number) => Promise<void>, onLook?: (step: number) => Promise<void>): Promise<number>;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function visible(page: Page, css: string): Promise<boolean> {
  const l = page.locator(css);
  return (await l.count()) > 0 && (await l.first().isVisible().catch(() => false));
}

async function box(page: Page, css: string): Promise<Rect | null> {
  const l = page.locator(css);
  if ((await l.count()) === 0) return null;
  return l.first().boundingBox();
}

function inside(x: number, y: number, b: Rect): boolean {
  return x >= b.x - 2 && y >= b.y - 2 && x <= b.x + b.width + 2 && y <= b.y + b.height + 2;
}

export function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The guide's frame on the page, while the overlay shows one. */
export async function guideFrame(page: Page): Promise<Rect | null> {
  if (!(await visible(page, '[data-name="GuideFrontView"]')) || !(await visible(page, '[data-name="GuideFrame"]'))) return null;
  return box(page, '[data-name="GuideFrame"]');
}

/** The instruction line's bar, while it shows. */
export async function instructionLine(page: Page): Promise<Rect | null> {
  const css = '[data-name="StateTipsView"] [data-name="bg"]';
  if (!(await visible(page, css))) return null;
  const text = await page.locator('[data-name="StateTipsView"] [data-name="lab_numName"]').first().textContent().catch(() => "");
  if (!text) return null;
  return box(page, css);
}

// the steps that walk the player themselves: only wait while they point at the stick
const kAutoWalkSteps = new Set([15, 23]);

/** `touch`: a phone's finger (taps and the stick by touch events); otherwise the mouse and, to walk, the W key. */
export function TutorialWalker(page: Page, touch: boolean): TutorialWalk {
  const step = () => page.evaluate(() => (JSON.parse(localStorage.getItem("GameSave_QORV") ?? "{}") as { Step?: number }).Step ?? 0);
  let cdp: CDPSession | null = null;
  const touches = async () => (cdp ??= await page.context().newCDPSession(page));
  const tap = async (x: number, y: number) => {
    if (touch) await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  };

  async function walkForward(ms: number): Promise<void> {
    if (!touch) {
      await page.keyboard.down("w");
      await page.waitForTimeout(ms);
      await page.keyboard.up("w");
      return;
    }
    const j = await box(page, '[data-name="Joystick"]');
    if (!j) return page.waitForTimeout(ms);
    const x = j.x + j.width / 2;
    const y = j.y + j.height / 2;
    const s = await touches();
    const at = (py: number) => [{ x, y: py, id: 7 }];
    await s.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(y) });
    for (let i = 1; i <= 3; i++) await s.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y - (50 * i) / 3) });
    await page.waitForTimeout(ms);
    await s.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /** One look at the screen and one action. */
  async function act(s: number): Promise<void> {
    if (await visible(page, '[data-name="BoxDialogue"]')) {
      const b = await box(page, '[data-name="img_dialogue_click_area"]');
      if (b) await tap(b.x + b.width / 2, b.y + b.height / 2);
      return page.waitForTimeout(250);
    }
    const frame = await guideFrame(page);
    if (!frame) return page.waitForTimeout(200);
    // the frame on the stick: walk (the kit's elements take no pointer, so the stick is found by its box)
    const j = await box(page, '[data-name="Joystick"]');
    if (process.env.WALK_DEBUG) console.log("act", s, JSON.stringify(frame), JSON.stringify(j));
    if (j && inside(j.x + j.width / 2, j.y + j.height / 2, frame)) {
      if (kAutoWalkSteps.has(s)) return page.waitForTimeout(300);
      return walkForward(400);
    }
    await tap(frame.x + frame.width / 2, frame.y + frame.height / 2);
    return page.waitForTimeout(300);
  }

  return {
    step,
    async walk(until, maxMs, onStep, onLook) {
      const end = Date.now() + maxMs;
      let last = -1;
      let s = await step();
      while (s < until && Date.now() < end) {
        if (s !== last) {
          last = s;
          await onStep?.(s);
        }
        await onLook?.(s);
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
