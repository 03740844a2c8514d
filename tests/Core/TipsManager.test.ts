/*
 * Shows floating tips on a fresh stage and reads their views back to check where they stand, when
 * they leave and what they draw over. Each test begins without a tips manager, so it creates one
 * itself before a tip can be drawn. Time moves by hand: a test advances the clock, then calls
 * Update where the tips must catch up. Stage child order stands for drawing order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../../src/engine/clock";
import { Log } from "../../src/engine/log";
import { Stage } from "../../src/engine/ui";
import { ShowTips, TextTipsAnimLength, TipsFront, TipsLook, TipsManager } from "../../src/Core/TipsManager";
import { Box } from "../../src/engine/ui/Box";
import { TextTipsUI } from "../../src/ui/layouts";
import { Dialog, DialogManager } from "../../src/engine/ui/Dialog";
import { NewTipsView } from "../../src/ui/inventory/NewTipsView";
import { freshKit } from "../engine/ui/kit";
import { InstallUIPorts } from "../../src/ui/UIPorts";

let clock: ManualClock;
let stage: Stage;
beforeEach(() => {
  // The outer parentheses are needed: a statement that opens with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ clock, stage } = freshKit());
  // The manager outlives a test, and the test with the early tip needs there to be none.
  TipsManager.ResetForTests();
  // the tips are drawn as the app draws them
  InstallUIPorts();
});

/**
 * Picks by class, so dialogs and screens are left out, and keeps the child order, which the
 * stacking test reads as older first.
 */
const tipsOnStage = () => stage.children.filter((c): c is TextTipsUI => c instanceof TextTipsUI);

describe("floating tips", () => {
  it("show the text over the screen, rise and fade, and leave after the animation length", () => {
    const m = TipsManager.CreateInstance();
    ShowTips("材料不足");
    const [tip] = tipsOnStage();
    expect(tip!.txtTips.text).toBe("材料不足");
    expect(tip!.pointerEnabled).toBe(false);
    expect(tip!.centerX).toBe(0);
    clock.advance(1000);
    m.Update();
    expect(tip!.txtTips.y).toBeLessThan(0);
    expect(tip!.txtTips.alpha).toBeLessThan(1);
    // Brings the total to exactly TextTipsAnimLength, so the tip must already be gone on the
    // boundary itself.
    clock.advance(TextTipsAnimLength - 1000);
    m.Update();
    expect(tipsOnStage()).toEqual([]);
    // The text outlives its view: shown is a record of what was asked for, while ActiveTips lists
    // what still floats.
    expect(m.shown).toEqual(["材料不足"]);
  });

  it("stack: a new tip pushes the ones still showing upwards, and reuses views that left", () => {
    const m = TipsManager.CreateInstance();
    ShowTips("a");
    ShowTips("b");
    clock.advance(200);
    const [a, b] = tipsOnStage();
    // A smaller centerY is higher on the stage, so the older tip is the one that was pushed.
    expect(a!.centerY).toBeLessThan(b!.centerY);
    expect(m.ActiveTips).toEqual(["a", "b"]);
    clock.advance(TextTipsAnimLength);
    m.Update();
    ShowTips("c");
    expect(tipsOnStage()).toHaveLength(1);
    // Compares by identity: the view of "c" must be one of the two earlier objects, and its
    // centerY must be back at 0 although one of them had been pushed up.
    expect([a, b]).toContain(tipsOnStage()[0]);
    expect(tipsOnStage()[0]!.centerY).toBe(0);
  });

  it("a tip asked for before the tips manager exists is logged, not lost silently", () => {
    ShowTips("early");
    expect(Log.find("tip before the tips manager exists: early", "warn").length).toBe(1);
  });

  /** The tip's box on the stage at the start of its rise. */
  const tipBox = (t: TextTipsUI) => {
    // Measures the view, not the text: the rise moves txtTips inside the view, so the view's own
    // corner remains the starting point.
    const a = t.localToGlobal(0, 0);
    return { top: a.y, bottom: a.y + t.height };
  };
  const dialogOf = (w: number, h: number) => {
    const d = new Dialog();
    d.size(w, h);
    d.popup();
    const a = d.localToGlobal(0, 0);
    return { d, top: a.y, bottom: a.y + h };
  };

  it.each([
    ["a confirmation in the middle", 445, 267],
    ["a tall dialog", 600, 440],
  ])("over %s, rise from the free space above it, clear of its title, text and buttons", (_n, w, h) => {
    TipsManager.CreateInstance();
    const dlg = dialogOf(w, h);
    ShowTips("购买成功");
    ShowTips("金币不足");
    // Two tips are up, so both the pushed one and the newest must end above the dialog's top edge.
    for (const t of tipsOnStage()) {
      clock.advance(200);
      // it only rises from there: its start is its lowest point
      expect(tipBox(t).bottom).toBeLessThanOrEqual(dlg.top);
    }
    // draws above the dialog
    expect(stage.children.indexOf(tipsOnStage()[0]!)).toBeGreaterThan(stage.children.indexOf(DialogManager.Instance));
    dlg.d.close();
  });

  it("shown just before a dialog opens (the bag-full tip and its offer), move clear of it at the next frame, and back when it closes", () => {
    const m = TipsManager.CreateInstance();
    ShowTips("背包已满");
    const tip = tipsOnStage()[0]!;
    const dlg = dialogOf(600, 420);
    // No time has passed since the dialog opened; a single Update has to be enough to move the
    // tip.
    m.Update();
    expect(tipBox(tip).bottom).toBeLessThanOrEqual(dlg.top);
    dlg.d.close();
    clock.advance(16);
    m.Update();
    expect(tip.centerY).toBe(0);
  });

  it("over a screen in front that dims the whole stage behind a panel, rise from above the panel", () => {
    const m = TipsManager.CreateInstance();
    const screen = new Box();
    // The screen covers the stage from the top edge, so its own box leaves no room; the limit of
    // 130 checked below is the y of the panel inside it.
    screen.size(stage.width, stage.height);
    const panel = new Box();
    panel.size(580, 430);
    panel.pos((stage.width - 580) / 2, 130);
    screen.addChild(panel);
    stage.addChild(screen);
    const before = TipsFront.View;
    TipsFront.View = () => screen;
    try {
      ShowTips("只有观看了完整的广告，才能获得奖励");
      m.Update();
      expect(tipBox(tipsOnStage()[0]!).bottom).toBeLessThanOrEqual(130);
    } finally {
      // TipsFront.View is shared by all tests, so it is put back even when an expectation throws.
      TipsFront.View = before;
    }
  });

  it("with no room above a full-screen dialog, start at the top edge", () => {
    TipsManager.CreateInstance();
    const dlg = dialogOf(1136, 640);
    ShowTips("材料不足");
    const box = tipBox(tipsOnStage()[0]!);
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThan(80);
    dlg.d.close();
  });

  it("the play's floating lines (回复水分+18) draw under an open dialog", () => {
    const dlg = dialogOf(445, 267);
    const line = new NewTipsView();
    line.Show("回复水分+18");
    const order = stage.children;
    // Needed before the comparison below: a line that is not on the stage has index -1 and would
    // pass as being under the dialog.
    expect(order.indexOf(line)).toBeGreaterThanOrEqual(0);
    expect(order.indexOf(line)).toBeLessThan(order.indexOf(DialogManager.Instance));
    dlg.d.close();
  });

  it("shown before the screens gave them their look: recorded and logged as an error, nothing drawn", () => {
    const look = TipsLook.View;
    TipsLook.View = undefined;
    try {
      const m = TipsManager.CreateInstance();
      // Empties the log so that the single error counted below can only come from this ShowTips.
      Log.clearHistory();
      ShowTips("材料不足");
      expect([m.shown, m.ActiveTips, tipsOnStage()]).toEqual([["材料不足"], [], []]);
      expect(Log.find("before the screens gave the tips their look", "error")).toHaveLength(1);
    } finally {
      TipsLook.View = look;
    }
  });
});
