/*
 * Exercises the UI widgets and the stage with simulated taps, drags and typed text, and checks the
 * resulting values, events and geometry. The shared stage and clock are replaced before each test,
 * so no node, focus or elapsed time carries over. Widgets that take touches are added to the stage
 * first, while tests of plain values, text or paths work on detached objects. Listeners push into
 * local arrays, so a test can check the number and order of events along with the final state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../../../src/engine/clock";
import { Button, CheckBox, Clip, Graphics, HSlider, Label, ProgressBar, Stage, Tab, TextInput, UIEvent, Panel, Box } from "../../../src/engine/ui";
import { freshKit } from "./kit";

let stage: Stage;
let clock: ManualClock;
beforeEach(() => {
  ({ stage, clock } = freshKit());
});

describe("slider", () => {
  // The knob is 20 wide on a 200 wide track, so it travels 180 pixels over the range 0 to 1.
  function slider(): HSlider {
    const s = new HSlider();
    s.size(200, 20);
    s.bar.size(20, 20);
    s.min = 0;
    s.max = 1;
    s.tick = 0.1;
    s.pos(100, 100);
    stage.addChild(s);
    return s;
  }

  it("a drag of the knob moves the value by ticks, telling each change, and 'changed' once on release", () => {
    const s = slider();
    s.value = 0.2;
    const changes: number[] = [];
    const released: number[] = [];
    s.on(UIEvent.CHANGE, null, (v: number) => changes.push(v));
    s.on(UIEvent.CHANGED, null, (v: number) => released.push(v));
    const c = s.bar.globalCenter; // x = 100 + 36 + 10
    // Three moves of 30 pixels each add 30 / 180, about 0.167: 0.2 becomes 0.367, 0.533 and 0.7,
    // which snap to 0.4, 0.5 and 0.7. The exact comparison needs a snapped value without rounding
    // noise, as 7 * 0.1 gives 0.7000000000000001 in JavaScript.
    stage.drag(c.x, c.y, c.x + 90, c.y, 3);
    expect(s.value).toBe(0.7);
    expect(changes).toEqual([0.4, 0.5, 0.7]);
    expect(released).toEqual([0.7]);
  });

  it("with allowClickBack off a tap on the track changes nothing; on, it jumps there", () => {
    const s = slider();
    s.value = 0.9;
    const released: number[] = [];
    s.on(UIEvent.CHANGED, null, (v: number) => released.push(v));
    s.allowClickBack = false;
    // At 0.9 the knob spans x 262 to 282, so this tap meets bare track. It lies half a knob into
    // the slider, which centres the knob at its leftmost position, value 0.
    stage.tapAt(110, 110);
    expect(s.value).toBe(0.9);
    expect(released).toEqual([]);
    s.allowClickBack = true;
    stage.tapAt(110, 110);
    expect(s.value).toBe(0);
    expect(released).toEqual([0]);
  });

  it("a release without a move tells no 'changed'", () => {
    const s = slider();
    s.value = 0.5;
    const released: number[] = [];
    s.on(UIEvent.CHANGED, null, (v: number) => released.push(v));
    stage.tap(s.bar);
    expect(released).toEqual([]);
  });
});

describe("toggles and tabs", () => {
  it("a check box flips on tap and tells each change, also a change made by code", () => {
    const cb = new CheckBox();
    cb.size(40, 40);
    stage.addChild(cb);
    const seen: boolean[] = [];
    cb.on(UIEvent.CHANGE, null, (v: boolean) => seen.push(v));
    stage.tap(cb);
    stage.tap(cb);
    cb.selected = true;
    expect(seen).toEqual([true, false, true]);
  });

  it("a tab selects the tapped item, and its buttons show which one is selected", () => {
    const t = new Tab();
    t.labels = "装修,功能建筑,农作物";
    stage.addChild(t);
    const picked: number[] = [];
    t.selectHandler = (i) => picked.push(i);
    stage.tap(t.items[2]!);
    expect(t.selectedIndex).toBe(2);
    expect(t.items.map((b) => b.selected)).toEqual([false, false, true]);
    stage.tap(t.items[0]!);
    expect(picked).toEqual([2, 0]);
    expect(t.items[1]!.x).toBeGreaterThan(t.items[0]!.x);
  });

  it("a tab made of button children of a layout works the same", () => {
    const t = new Tab();
    const a = new Button("", "a");
    const b = new Button("", "b");
    b.x = 120;
    t.addChildren(a, b);
    stage.addChild(t);
    stage.tap(b);
    expect(t.selectedIndex).toBe(1);
    expect(b.selected).toBe(true);
  });
});

describe("text input", () => {
  it("takes the focus on a tap and loses it on a press elsewhere", () => {
    const ti = new TextInput();
    ti.size(200, 30);
    stage.addChild(ti);
    stage.tap(ti);
    expect(ti.focus).toBe(true);
    stage.tapAt(900, 600);
    expect(ti.focus).toBe(false);
  });

  it.each([
    ["a name longer than ten characters is cut", { maxChars: 10 }, "一二三四五六七八九十十一", "一二三四五六七八九十"],
    ["restricted characters are dropped", { restrict: "0-9" }, "20a7", "207"],
    ["a single line drops line breaks", {}, "Add\nItem", "AddItem"],
  ])("%s", (_n, props, typed, kept) => {
    const ti = new TextInput();
    Object.assign(ti, props);
    const inputs: string[] = [];
    ti.on(UIEvent.INPUT, null, (t: string) => inputs.push(t));
    // INPUT comes once per typeText call and carries the text after filtering, not what was typed.
    ti.typeText(typed);
    expect(ti.text).toBe(kept);
    expect(inputs).toEqual([kept]);
  });
});

describe("bars, clips, pies", () => {
  it("a progress bar keeps its value within 0..1", () => {
    const p = new ProgressBar("main_ui/pb1.png");
    p.value = 1.7;
    expect(p.value).toBe(1);
    // A clamp built from Math.min and Math.max alone would pass NaN through, so NaN needs its own
    // case and ends at 0.
    p.value = Number.NaN;
    expect(p.value).toBe(0);
  });

  it("a clip steps through its frames on the clock and wraps with a complete", () => {
    const c = new Clip("", 4, 1);
    c.interval = 100;
    let wraps = 0;
    c.on(UIEvent.COMPLETE, null, () => wraps++);
    c.play();
    // At 350 ms three intervals have passed, giving frame 3, the last of four. The 400 ms mark
    // then brings the index back to 0 with one COMPLETE. A clip still running would be at frame 3
    // again after the final 300 ms.
    clock.advance(350, 10);
    expect(c.index).toBe(3);
    clock.advance(100, 10);
    expect(c.index).toBe(0);
    expect(wraps).toBe(1);
    c.stop();
    clock.advance(300, 10);
    expect(c.index).toBe(0);
  });

  // Angles are degrees, clockwise from three o'clock as y grows downwards: around (55, 55) with
  // radius 55, -90 is (55, 0) and 0 is (110, 55). The first arc flag turns to 1 when the span is
  // more than half a circle.
  it.each([
    ["a quarter from twelve o'clock", -90, 0, "M55 55L55 0A55 55 0 0 1 110 55Z"],
    ["most of the circle left", 0, 270, "M55 55L110 55A55 55 0 1 1 55 0Z"],
    ["nothing when the span is empty", 270, 270, ""],
  ])("pie path: %s", (_n, start, end, path) => {
    expect(Graphics.piePath(55, 55, 55, start, end)).toBe(path);
  });

  it("drawing a pie marks the node for the renderer; clear empties it", () => {
    const mask = new Box();
    mask.graphics.drawPie(0, 0, 55, 0, 180, "#FFF");
    expect(mask.hasGraphics).toBe(true);
    expect(mask.graphics.toSVGMarkup()).toContain('fill="#FFF"');
    mask.graphics.clear();
    expect(mask.hasGraphics).toBe(false);
  });
});

describe("labels and anchors", () => {
  it("a label without a size grows with its text; CJK glyphs count a full em", () => {
    const l = new Label("健康忠告");
    l.fontSize = 14;
    expect(l.width).toBe(56);
    l.text = "ab";
    expect(l.width).toBeCloseTo(2 * 14 * 0.56, 5);
  });

  it("centerX, right and bottom anchors follow the parent's size and the node's pivot", () => {
    const parent = new Box();
    parent.size(1000, 500);
    const c = new Box();
    c.size(100, 50);
    c.pivot(50, 25);
    parent.addChild(c);
    c.centerX = 140;
    c.bottom = 111;
    // x and y place the pivot, not the top-left corner. The bottom edge belongs at 500 - 111 =
    // 389, and the pivot lies 25 above it, at 364.
    expect([c.x, c.y]).toEqual([500 + 140, 500 - 111 - 25]);
    parent.width = 600;
    expect(c.x).toBe(300 + 140);
  });

  it("a panel scrolls its content by drag", () => {
    const p = new Panel();
    p.size(200, 100);
    p.vScrollBarSkin = "";
    const tall = new Box();
    tall.size(200, 400);
    p.addChild(tall);
    stage.addChild(p);
    expect(tall.parent).toBe(p.content);
    expect(p.getChildByName(tall.name)).toBe(tall);
    // Content of 400 in a view of 100 leaves 300 to scroll; dragging up by 60 raises the bar to 60
    // and moves the content to -60.
    stage.drag(100, 90, 100, 30, 6);
    expect(p.vScrollBar!.value).toBeCloseTo(60, 5);
    expect(p.content.y).toBeCloseTo(-60, 5);
  });
});

describe("stage fit", () => {
  // The smaller of width / 1136 and height / 640 is the scale, and the other side grows to fill
  // the screen: 1920 / 1.6875 rounds to 1138. For an upright screen the sides are swapped first.
  it.each([
    ["a 16:9 phone keeps the design height", 1920, 1080, false, 1138, 640, 1080 / 640],
    ["a 4:3 tablet keeps the design width", 1024, 768, false, 1136, 852, 1024 / 1136],
    ["an upright phone turns the stage", 1080, 1920, true, 1138, 640, 1080 / 640],
  ])("%s", (_n, w, h, rotated, sw, sh, scale) => {
    stage.setScreenSize(w, h);
    expect(stage.fit.rotated).toBe(rotated);
    expect([stage.width, stage.height]).toEqual([sw, sh]);
    expect(stage.fit.scale).toBeCloseTo(scale, 5);
  });

  it("maps screen points to stage points, also when turned", () => {
    stage.setScreenSize(1136 * 2, 640 * 2);
    expect(stage.screenToStage(200, 100)).toEqual({ x: 100, y: 50 });
    // Here the scale is 1, stage x is screen y, and stage y is 640 minus screen x.
    stage.setScreenSize(640, 1136);
    // turned clockwise: the stage's top-left corner is the screen's top-right
    expect(stage.screenToStage(640, 0)).toEqual({ x: 0, y: 0 });
    expect(stage.screenToStage(0, 1136)).toEqual({ x: 1136, y: 640 });
  });
});
