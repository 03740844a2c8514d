/*
 * Checks the two ways of animating UI properties: tweens towards or from given values, and
 * timelines of keyed frames. A fresh kit supplies the clock for each test, and nothing moves until
 * the test advances it. Easing is linear wherever a value is read midway, so the expected number
 * is a simple share of the way.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../../../src/engine/clock";
import { Box, Ease, Timeline, Tween, UIEvent } from "../../../src/engine/ui";
import { freshKit } from "./kit";

let clock: ManualClock;
beforeEach(() => {
  ({ clock } = freshKit());
});

describe("tweens on the manual clock", () => {
  it("moves a property linearly over its duration and completes once", () => {
    const b = new Box();
    let done = 0;
    Tween.to(b, { x: 100, alpha: 0 }, 200, Ease.linear, () => done++);
    clock.advance(100, 10);
    expect(b.x).toBeCloseTo(50, 5);
    expect(b.alpha).toBeCloseTo(0.5, 5);
    // Runs 50 ms past the end: the value must stop exactly at 100 and the callback must not fire
    // again.
    clock.advance(150, 10);
    expect(b.x).toBe(100);
    expect(done).toBe(1);
  });

  it("waits its delay, and takes the start value when it starts, not when made", () => {
    const b = new Box();
    Tween.to(b, { x: 100 }, 100, Ease.linear, undefined, 50);
    // Set during the delay, after the tween was made. Once the 50 ms are over the tween starts
    // from 20, so halfway it stands at 20 + 80 / 2 = 60; had it kept the 0 from its creation it
    // would be at 50.
    b.x = 20;
    clock.advance(50, 10);
    expect(b.x).toBe(20);
    clock.advance(50, 10);
    expect(b.x).toBeCloseTo(60, 5);
  });

  it("a cleared tween stops where it is and does not complete; clearAll stops every tween of the target", () => {
    const b = new Box();
    let done = 0;
    const t = Tween.to(b, { x: 100 }, 100, Ease.linear, () => done++);
    Tween.to(b, { y: 100 }, 100);
    clock.advance(50, 10);
    // Clears by handle, so the y tween of the same box runs on to 100.
    Tween.clear(t);
    clock.advance(100, 10);
    expect(b.x).toBeCloseTo(50, 5);
    expect(b.y).toBe(100);
    expect(done).toBe(0);
    Tween.to(b, { x: 0 }, 100);
    Tween.clearAll(b);
    clock.advance(100, 10);
    expect(b.x).toBeCloseTo(50, 5);
  });

  it("a tween of a destroyed node ends quietly", () => {
    const b = new Box();
    let done = 0;
    Tween.to(b, { x: 100 }, 100, Ease.linear, () => done++);
    // The owner is gone before the tween ends, so its callback must not run and no entry may be
    // left for the box.
    b.destroy();
    clock.advance(200, 10);
    expect(done).toBe(0);
    expect(Tween.countOf(b)).toBe(0);
  });

  it("from: jumps to the given values and moves back", () => {
    const b = new Box();
    b.scaleX = 1;
    Tween.from(b, { scaleX: 0.5 }, 100, Ease.linear);
    // The jump happens in the call itself, before the clock moves; the value held until then
    // becomes the goal.
    expect(b.scaleX).toBe(0.5);
    clock.advance(100, 10);
    expect(b.scaleX).toBe(1);
  });
});

describe("keyframe timelines", () => {
  // The floating tip's animation: still to frame 15, then up 132 px and fading out by frame 30.
  function tip(): { label: Box; tl: Timeline } {
    const label = new Box();
    // At 24 frames a second, 30 frames last 1250 ms, so frame 15 comes at 625 ms. At frame 22.5,
    // half of the second span, y is -66 and alpha 0.5.
    const tl = new Timeline("ani1", 24);
    // The tween flag belongs to the key that opens a span. The last key opens none and needs no
    // flag.
    tl.addTrack(label, "y", [
      { index: 0, value: 0, tween: true },
      { index: 15, value: 0, tween: true },
      { index: 30, value: -132 },
    ]);
    tl.addTrack(label, "alpha", [
      { index: 0, value: 1, tween: true },
      { index: 15, value: 1, tween: true },
      { index: 30, value: 0 },
    ]);
    return { label, tl };
  }

  it("plays once at its frame rate, tweening between keys, and sends complete at the end", () => {
    const { label, tl } = tip();
    let completes = 0;
    tl.on(UIEvent.COMPLETE, null, () => completes++);
    tl.play(0, false);
    expect(tl.isPlaying).toBe(true);
    expect(tl.duration).toBe(1250);
    clock.advance(625, 5); // frame 15
    expect(label.y).toBeCloseTo(0, 5);
    expect(label.alpha).toBeCloseTo(1, 5);
    clock.advance(312.5, 2.5); // frame 22.5
    expect(label.y).toBeCloseTo(-66, 5);
    expect(label.alpha).toBeCloseTo(0.5, 5);
    clock.advance(400, 10);
    expect(label.y).toBe(-132);
    expect(label.alpha).toBe(0);
    expect(tl.isPlaying).toBe(false);
    expect(completes).toBe(1);
  });

  it("a key without the tween flag holds its value until the next key", () => {
    const b = new Box();
    const tl = new Timeline("hold", 10).addTrack(b, "x", [
      { index: 0, value: 5 },
      { index: 10, value: 50 },
    ]);
    tl.play(0, false);
    // 900 ms are frame 9 at 10 frames a second, one short of the next key, so the first value
    // still stands.
    clock.advance(900, 10);
    expect(b.x).toBe(5);
    clock.advance(200, 10);
    expect(b.x).toBe(50);
  });

  it("plays from a frame, loops until stopped and tells the end of each pass", () => {
    const b = new Box();
    const tl = new Timeline("loop", 10).addTrack(b, "x", [
      { index: 0, value: 0, tween: true },
      { index: 10, value: 100 },
    ]);
    let passes = 0;
    tl.on(UIEvent.COMPLETE, null, () => passes++);
    // Starting at frame 5 applies that frame's value at once. The 1000 ms that follow are ten
    // frames: five to the end of the pass, which is reported once, and five into the next, back to
    // 50.
    tl.play(5, true);
    expect(b.x).toBe(50);
    clock.advance(1000, 10);
    expect(passes).toBe(1);
    expect(b.x).toBeCloseTo(50, 5);
    tl.stop();
    // Stopping leaves the value where it is; it is neither reset nor run to the end.
    const at = b.x;
    clock.advance(500, 10);
    expect(b.x).toBe(at);
    expect(tl.isPlaying).toBe(false);
  });

  it("playing again restarts from the asked frame", () => {
    const { label, tl } = tip();
    tl.play(0, false);
    // 1000 ms are frame 24, in the middle of the rise and fade, so both properties have left their
    // first values and the restart must put them back without waiting for the clock.
    clock.advance(1000, 10);
    tl.play(0, false);
    expect(label.y).toBe(0);
    expect(label.alpha).toBe(1);
    expect(tl.isPlaying).toBe(true);
  });
});
