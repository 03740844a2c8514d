// The input lock and the pointing overlay on a small stage of their own.

import { beforeEach, describe, expect, it } from "vitest";
import { freshKit } from "../../engine/ui/kit";
import { Box } from "../../../src/engine/ui/Box";
import { Button } from "../../../src/engine/ui/Button";
import { UIEvent } from "../../../src/engine/ui/Events";
import type { LayoutDesc } from "../../../src/engine/ui/Layout";
import { List } from "../../../src/engine/ui/List";
import type { Node } from "../../../src/engine/ui/Node";
import { Panel } from "../../../src/engine/ui/Panel";
import { Stage } from "../../../src/engine/ui/Stage";
import { View } from "../../../src/engine/ui/View";
import { GuideFrontView, HandPlacement } from "../../../src/ui/tasks/GuideFrontView";
import { GuideInputLock } from "../../../src/ui/tasks/GuideInputLock";
import "../../../src/ui/layouts/GuideFrontUI";
import { Dialog, DialogManager } from "../../../src/engine/ui/Dialog";
import { PromptBoxView } from "../../../src/ui/PromptBoxView";
import { StageRectOf, StateTipsView } from "../../../src/ui/StateTipsView";

/**
 * Replaced before each test together with the stage; the delays of the overlay run only when a
 * test advances it.
 */
let clock: ReturnType<typeof freshKit>["clock"];

function button(parent: Node, name: string, x: number, y: number): Button {
  const b = new Button();
  b.name = name;
  b.skin = "main_ui/GreenButton.png";
  b.size(80, 40).pos(x, y);
  parent.addChild(b);
  return b;
}

/**
 * The cell holds a button of its own, so a lock on a cell also has to deal with a control inside
 * its target.
 */
const kCell: LayoutDesc = { type: "Box", props: { width: 80, height: 40 }, child: [{ type: "Button", name: "Btn", props: { width: 40, height: 20 } }] };

/** A screen with a row of buttons in a box, a panel, a list and an "ignore_gd" box. */
function screen() {
  // The positions matter to the tests: the row lies at the stage's origin, so button b covers x
  // 100 to 180, and the list sits far enough down for a frame there to leave the instruction line
  // alone.
  const view = new View();
  view.size(1136, 640);
  Stage.Instance.addChild(view);
  const box = new Box();
  box.name = "row";
  box.size(600, 60);
  view.addChild(box);
  const a = button(box, "a", 0, 0);
  const b = button(box, "b", 100, 0);
  const c = button(box, "c", 200, 0);
  // a flag the lock changes, to be put back as it was
  box.pointerThrough = true;
  const panel = new Panel();
  panel.size(300, 100).pos(0, 100);
  view.addChild(panel);
  const inPanel = button(panel, "inPanel", 10, 10);
  const list = new List();
  list.itemRender = kCell;
  list.size(300, 100).pos(0, 250);
  view.addChild(list);
  list.array = [{}, {}];
  const keep = new Box();
  // The box carries the mark in its name, yet only the child with the mark in its own name stays
  // tappable under a lock. The plain button beside it checks that the exemption is not inherited.
  keep.name = "box_ignore_gd";
  keep.size(200, 60).pos(400, 400);
  view.addChild(keep);
  const inKeep = button(keep, "btn_lookVideo_ignore_gd", 0, 0);
  const plainInKeep = button(keep, "plain", 100, 0);
  return { view, box, a, b, c, panel, inPanel, list, keep, inKeep, plainInKeep };
}

function taps(node: Node): boolean {
  // The tap goes through the stage and not straight to the node, so a disabled parent or a dialog
  // on top makes it miss. The listener is removed again, so repeated calls on one node do not add
  // up.
  let hit = false;
  const fn = () => (hit = true);
  node.on(UIEvent.CLICK, null, fn);
  Stage.Instance.tap(node);
  node.off(UIEvent.CLICK, null, fn);
  return hit;
}

// The overlay, the lock and the instruction line keep static state that outlives a test. It is
// cleared after the new stage exists, so each test starts unlocked and with nothing to keep clear
// of.
beforeEach(() => {
  ({ clock } = freshKit());
  GuideFrontView.ResetForTests();
  GuideInputLock.Resume();
  StateTipsView.Avoid(null);
  StateTipsView.KeepClear(null);
});

describe("the input lock", () => {
  it("leaves only the targets (and 'ignore_gd' controls) tappable, points at the first, and Resume puts back every flag exactly", () => {
    const s = screen();
    // Both flags are noted for the parent, the targets and the locked controls. The row's
    // pointerThrough was set to true on purpose, so a Resume that wrote defaults would fail the
    // comparison.
    const before = [s.box, s.a, s.b, s.c, s.plainInKeep].map((n) => [n.pointerEnabled, n.pointerThrough]);
    GuideInputLock.OnlyEnable(s.b, s.c);
    expect([taps(s.a), taps(s.b), taps(s.c), taps(s.inKeep), taps(s.plainInKeep)]).toEqual([false, true, true, true, false]);
    // The overlay appears after a delay of 100 ms, so 120 is just enough.
    clock.advance(120);
    const front = GuideFrontView.Instance!;
    expect(front.visible).toBe(true);
    // the hole sits on the first target, 10 pixels round it
    expect([front.tipBoxMask.x, front.tipBoxMask.y, front.tipBoxMask.width, front.tipBoxMask.height]).toEqual([90, -10, 100, 60]);
    GuideInputLock.Resume();
    expect([s.box, s.a, s.b, s.c, s.plainInKeep].map((n) => [n.pointerEnabled, n.pointerThrough])).toEqual(before);
    expect([taps(s.a), taps(s.plainInKeep)]).toEqual([true, true]);
    expect(front.visible).toBe(false);
  });

  it("reaches targets inside a panel and in a list cell, and a new lock replaces the old one", () => {
    const s = screen();
    GuideInputLock.OnlyEnable(s.inPanel);
    expect([taps(s.inPanel), taps(s.a)]).toEqual([true, false]);
    const cell = s.list.getCell(1)!;
    // There is no Resume between the two locks. The second must first give back what the first
    // took; otherwise the later Resume would restore controls to their locked state.
    GuideInputLock.OnlyEnable(cell);
    expect([taps(cell), taps(s.inPanel), taps(s.a)]).toEqual([true, false, false]);
    GuideInputLock.Resume();
    expect([taps(s.inPanel), taps(s.a)]).toEqual([true, true]);
  });

  it("skips controls destroyed while locked, and a lock on targets that are all gone locks nothing", () => {
    const s = screen();
    GuideInputLock.OnlyEnable(s.b);
    // The button is destroyed while the lock still remembers its flags, so Resume must pass over
    // it and go on to the others.
    s.a.destroy();
    expect(() => GuideInputLock.Resume()).not.toThrow();
    expect(s.c.pointerEnabled).toBe(true);
    expect(GuideInputLock.IsLocked).toBe(false);
    s.b.destroy();
    // One target is destroyed and the other undefined. Locking with nothing left to tap would
    // block the whole screen, so no lock is taken.
    GuideInputLock.OnlyEnable(s.b, undefined);
    expect([GuideInputLock.IsLocked, taps(s.c)]).toEqual([false, true]);
  });
});

describe("the overlay", () => {
  it("shows only the second of two shows within the delay, and waits 500 ms after SetDelay(500) until SetDelay() restores 100", () => {
    const s = screen();
    GuideFrontView.Show(s.a);
    clock.advance(50);
    // The second show comes 50 ms after the first, inside its delay. When the frame appears it is
    // on c at x 200, not on a at 0.
    GuideFrontView.Show(s.c);
    clock.advance(120);
    expect(GuideFrontView.Instance!.GuideFrame.x).toBe(s.c.localToGlobal(0, 0).x);
    GuideFrontView.Hide();
    GuideFrontView.SetDelay(500);
    GuideFrontView.Show(s.a);
    // 300 ms is past the usual delay but short of 500; the next 250 bring the total to 550.
    clock.advance(300);
    expect(GuideFrontView.Instance!.visible).toBe(false);
    clock.advance(250);
    expect(GuideFrontView.Instance!.visible).toBe(true);
    GuideFrontView.SetDelay();
    expect(GuideFrontView.Delay).toBe(100);
  });

  it("darkens nothing and shows no hand for a target as large as the stage", () => {
    const s = screen();
    GuideFrontView.Show(s.view);
    clock.advance(120);
    expect([GuideFrontView.Instance!.GuideFrame.visible, GuideFrontView.Instance!.GuideHandRoot.visible]).toEqual([false, false]);
  });

  it("points the hand from the side that faces the centre", () => {
    // The hand goes to the hole's edge nearest the centre, half the hole's size from its middle. A
    // hole at y 100 and 60 high puts it at 130; one at x 1000 and 100 wide puts it at 950. On a
    // diagonal both shifts apply. A hole around the centre keeps the hand in its middle.
    const centre = { x: 568, y: 320 };
    const hole = { width: 100, height: 60 };
    const rows: [string, { x: number; y: number }, { x: number; y: number; rotation: number }][] = [
      ["above", { x: 568, y: 100 }, { x: 568, y: 130, rotation: 0 }],
      ["below", { x: 568, y: 600 }, { x: 568, y: 570, rotation: 180 }],
      ["right", { x: 1000, y: 320 }, { x: 950, y: 320, rotation: 90 }],
      ["left", { x: 100, y: 320 }, { x: 150, y: 320, rotation: -90 }],
      ["upper right", { x: 1000, y: 100 }, { x: 950, y: 130, rotation: 45 }],
      ["centred", { x: 590, y: 300 }, { x: 590, y: 300, rotation: 90 }],
    ];
    for (const [what, start, want] of rows) {
      const got = HandPlacement(start, centre, hole);
      // The row's name is part of both sides, so a failure tells which case it was; rounding keeps
      // tiny differences in the angle out of the comparison.
      expect({ what, ...got, rotation: Math.round(got.rotation) }).toEqual({ what, ...want });
    }
  });
});

/** A small modal dialog in the middle of the stage with a cross and a button. */
function dialog(): { d: Dialog; cross: Button; ok: Button } {
  const d = new Dialog();
  d.size(300, 200);
  const cross = button(d, "btn_close", 220, 0);
  const ok = button(d, "btn_ok", 110, 150);
  d.popup();
  return { d, cross, ok };
}

describe("dialogs under a guide's lock", () => {
  it("a dialog that pops up during a lock, or was up before it, stays closable; one the guide points into is locked down to its target", () => {
    const s = screen();
    // This dialog is up before the lock and the next one comes after it, so both orders are
    // covered. Only a dialog that holds the target itself has its other buttons locked.
    const before = dialog();
    GuideInputLock.OnlyEnable(s.b);
    const during = dialog();
    // the dim under the top dialog still swallows a tap on the target beside it
    expect([taps(during.cross), taps(s.b)]).toEqual([true, false]);
    during.d.close();
    expect([taps(before.ok), taps(before.cross)]).toEqual([true, true]);
    before.d.close();
    expect(taps(s.b)).toBe(true);
    const guided = dialog();
    // The target now lies inside the dialog, so its cross is locked like any other control.
    GuideInputLock.OnlyEnable(guided.ok);
    expect([taps(guided.ok), taps(guided.cross)]).toEqual([true, false]);
  });

  it("the overlay waits while a dialog covers its target and points once it has gone; a dialog over a shown frame puts it off again", () => {
    const s = screen();
    const up = dialog();
    GuideInputLock.OnlyEnable(s.b);
    // Far more than the delay, so it is the dialog and not the timer that holds the overlay back.
    // The overlay may not exist yet, hence the optional access.
    clock.advance(500);
    expect(GuideFrontView.Instance?.visible ?? false).toBe(false);
    up.d.close();
    // Less than the usual 100 ms: once the dialog has gone, the waiting overlay does not start a
    // full delay again.
    clock.advance(50);
    expect(GuideFrontView.Instance!.visible).toBe(true);
    const later = dialog();
    clock.advance(50);
    expect(GuideFrontView.Instance!.visible).toBe(false);
    later.d.close();
    clock.advance(200);
    expect(GuideFrontView.Instance!.visible).toBe(true);
  });

  it("a prompt tapped for again while it is up stays one dialog", () => {
    // Icon and title are the same in all four prompts, so it is the message that tells a repeat
    // from a new prompt.
    for (let i = 0; i < 3; i++) new PromptBoxView("main_ui/Attention.png", "注意！", "生产队列已满，拿完成品。").DoShow();
    new PromptBoxView("main_ui/Attention.png", "注意！", "这个地区已经在探索中").DoShow();
    expect(DialogManager.Instance.dialogs.map((d) => (d as PromptBoxView).lab_des2.text)).toEqual(["生产队列已满，拿完成品。", "这个地区已经在探索中"]);
  });
});

describe("between two steps", () => {
  it("a finished step's hold takes no tap until the next frame, and the next step's lock replaces it", () => {
    const s = screen();
    GuideInputLock.OnlyEnable(s.b);
    GuideInputLock.Hold();
    // The hold blocks even the target of the finished step, so a quick second tap cannot trigger
    // it again. After the next frame it lets go of everything by itself.
    expect([taps(s.a), taps(s.b), GuideInputLock.IsLocked]).toEqual([false, false, true]);
    clock.advance(20);
    expect([taps(s.a), taps(s.b), GuideInputLock.IsLocked]).toEqual([true, true, false]);
    GuideInputLock.Hold();
    GuideInputLock.OnlyEnable(s.c);
    // Time runs past the moment at which the hold would have ended. Its release must not undo the
    // lock taken since.
    clock.advance(50);
    expect([taps(s.a), taps(s.c), GuideInputLock.IsLocked]).toEqual([false, true, true]);
  });
});

type Rect = { x: number; y: number; width: number; height: number };
/** Whether two stage rects share no point. */
const apart = (a: Rect, b: Rect) => a.x >= b.x + b.width || b.x >= a.x + a.width || a.y >= b.y + b.height || b.y >= a.y + a.height;

describe("the instruction line", () => {
  it("moves off a frame (and its hand) that lies where it reads, and comes back for a frame elsewhere", () => {
    const s = screen();
    const line = new StateTipsView();
    line.Show("点击【道具】");
    // Taken before anything is pointed at, so it is the line's own place, to which it must return.
    const home = line.BarRect;
    // a target right under the line's own place
    const under = button(s.view, "under", home.x + 100, home.y);
    GuideInputLock.OnlyEnable(under);
    clock.advance(120);
    const f = GuideFrontView.Instance!.GuideFrame;
    const frame = { x: f.x, y: f.y, width: f.width, height: f.height };
    const moved = line.BarRect;
    // Rects that only touch at an edge count as apart, so the line may sit directly against the
    // frame.
    expect(apart(moved, frame)).toBe(true);
    expect(moved).not.toEqual(home);
    // The frame moves down to the list, away from the line's own place, while the lock stays on.
    // The line returns because the place is free, not because the guide ended.
    GuideInputLock.OnlyEnable(s.list.getCell(1)!);
    clock.advance(120);
    expect(line.BarRect).toEqual(home);
  });

  it("goes back to its own place once the guide stops pointing, and keeps clear of a hand-only finger and its control", () => {
    const s = screen();
    const line = new StateTipsView();
    line.Show("选择建造的位置，然后按“构建”");
    const home = line.BarRect;
    const under = button(s.view, "under", home.x + 100, home.y);
    GuideInputLock.OnlyEnable(under);
    clock.advance(120);
    expect(line.BarRect).not.toEqual(home);
    // the step is over: a frame that is gone leaves nothing to keep clear of
    GuideInputLock.Resume();
    expect(GuideFrontView.Instance!.visible).toBe(false);
    expect(line.BarRect).toEqual(home);
    // a finger alone on a control under the line's place
    const other = button(s.view, "other", home.x + 40, home.y);
    // Shown directly without a lock and with the hand alone. There is no frame to avoid here, so
    // the line has to keep clear of the control's own rect.
    GuideFrontView.Show(other, true);
    clock.advance(120);
    const c = StageRectOf(other);
    expect(apart(line.BarRect, c)).toBe(true);
    GuideFrontView.Hide();
    expect(line.BarRect).toEqual(home);
  });

  it("moves off the HUD's warning banner too, clear of a frame as well, and comes back when the warning goes", () => {
    const s = screen();
    const line = new StateTipsView();
    line.Show("点击【背包】按钮，进行道具装备");
    const home = line.BarRect;
    // the assault banner, as the HUD lays it: centred, 150 from the top, half under the line's own place
    const banner = { x: 338, y: 150, width: 460, height: 40 };
    // Makes sure the banner really covers part of the line's place; without that the move below
    // would prove nothing.
    expect(apart(home, banner)).toBe(false);
    StateTipsView.KeepClear(banner);
    expect(apart(line.BarRect, banner)).toBe(true);
    // a guide's frame where the line went next: the line finds a place clear of both
    const next = line.BarRect;
    // The button is put where the line has just moved to, so avoiding the frame must not send it
    // back under the banner.
    GuideInputLock.OnlyEnable(button(s.view, "next", next.x + 100, next.y));
    clock.advance(120);
    const f = GuideFrontView.Instance!.GuideFrame;
    const frame = { x: f.x, y: f.y, width: f.width, height: f.height };
    expect([apart(line.BarRect, banner), apart(line.BarRect, frame)]).toEqual([true, true]);
    GuideInputLock.OnlyEnable(s.list.getCell(1)!);
    clock.advance(120);
    // The frame has already gone to the list, so the banner is the last thing keeping the line
    // away from its own place.
    StateTipsView.KeepClear(null);
    expect(line.BarRect).toEqual(home);
  });
});
