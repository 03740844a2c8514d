/*
 * Runs the tips manager on a bare stage and a manual clock, and finds the tips among the stage's
 * children. Moving the clock and calling Update are separate steps, and both come before a check
 * on movement or removal.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../../src/engine/clock";
import { Log } from "../../src/engine/log";
import { Stage } from "../../src/engine/ui";
import { ShowTips, TextTipsAnimLength, TipsManager } from "../../src/app/TipsManager";
import { TextTipsUI } from "../../src/ui/layouts";
import { freshKit } from "../engine/ui/kit";

let clock: ManualClock;
let stage: Stage;
beforeEach(() => {
  ({ clock, stage } = freshKit());
  // The last test needs a state with no manager, so one left by an earlier test must go.
  TipsManager.ResetForTests();
});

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
    // The two advances add up to exactly TextTipsAnimLength, so the tip has to leave at that
    // moment, not after it.
    clock.advance(TextTipsAnimLength - 1000);
    m.Update();
    expect(tipsOnStage()).toEqual([]);
    expect(m.shown).toEqual(["材料不足"]);
  });

  it("stack: a new tip pushes the ones still showing upwards, and reuses views that left", () => {
    const m = TipsManager.CreateInstance();
    ShowTips("a");
    ShowTips("b");
    clock.advance(200);
    const [a, b] = tipsOnStage();
    // A smaller centerY is higher on the screen.
    expect(a!.centerY).toBeLessThan(b!.centerY);
    expect(m.ActiveTips).toEqual(["a", "b"]);
    clock.advance(TextTipsAnimLength);
    m.Update();
    ShowTips("c");
    expect(tipsOnStage()).toHaveLength(1);
    // Either old view may come back; its centerY must be reset to 0.
    expect([a, b]).toContain(tipsOnStage()[0]);
    expect(tipsOnStage()[0]!.centerY).toBe(0);
  });

  it("a tip asked for before the tips manager exists is logged, not lost silently", () => {
    ShowTips("early");
    expect(Log.find("tip before the tips manager exists: early", "warn").length).toBe(1);
  });
});
