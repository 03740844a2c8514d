/*
 * Checks how layouts are registered and created by name, how the loading layout fits the screen,
 * and how damage labels rise and expire. A new clock and stage are made before each test, so a
 * label's age comes only from the time a test advances.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../../../src/engine/clock";
import { Log } from "../../../src/engine/log";
import { Stage, View, ViewPool } from "../../../src/engine/ui";
import { CreateLayout, kLayoutClassNames, LoadingUI, RegisterLayoutClass, ui } from "../../../src/ui/layouts";
import { HitLabelView, kHitLabelTimeLength } from "../../../src/ui/layouts/HitLabelUI";
import { freshKit } from "../../engine/ui/kit";

let clock: ManualClock;
let stage: Stage;
beforeEach(() => {
  ({ clock, stage } = freshKit());
});

describe("layout classes", () => {
  it("every one of the game's layout names can be registered, and a misspelt one is warned of", () => {
    expect(kLayoutClassNames).toHaveLength(97);
    class ShopUI extends View {}
    RegisterLayoutClass("ShopUI", ShopUI);
    expect(ui.ShopUI).toBe(ShopUI);
    expect(CreateLayout("ui.ShopUI")).toBeInstanceOf(ShopUI);
    // This name ends in a small L instead of a capital I, so it misses the list and must leave
    // exactly one warning.
    RegisterLayoutClass("ShopUl", ShopUI);
    expect(Log.find("layout ShopUl is not one of the game's layout classes", "warn").length).toBe(1);
  });

  it("the loading layout stretches over the screen with its lines where they belong", () => {
    const l = CreateLayout<LoadingUI>("LoadingUI")!;
    // The size is set before the layout is added, and the expectations are taken from the stage,
    // not from 1920 by 1080.
    stage.setScreenSize(1920, 1080);
    stage.addChild(l);
    expect(l.width).toBe(stage.width);
    expect(l.progProgress.visible).toBe(false);
    expect(l.textProgressText.text).toBe("正在启动...");
    expect(l.textProgressText.y + l.textProgressText.height).toBe(stage.height - 190);
    expect(l.zuzuoquanren.y + l.zuzuoquanren.height).toBe(stage.height);
    const bg = l.getChildByName("bg")!;
    expect([bg.x, bg.width]).toEqual([-120, stage.width + 240]);
    expect(l.loadList).toEqual(["main_ui/BackgroundUi.png", "loading_ui/Logo.png", "loading_ui/lgo.png"]);
  });
});

describe("damage labels", () => {
  // The label rises 0.2 pixels per millisecond: after 500 ms it is 100 above its origin of 300. At
  // exactly 1000 ms it still moves, but Update already returns false.
  it.each([
    [0, 300, true],
    [500, 200, true],
    [999, 300 - 199.8, true],
    [1000, 100, false],
  ])("at %i ms of age it sits at %d and lives: %s", (age, y, alive) => {
    const v = new HitLabelView();
    v.OriginPosition = { y: 300 };
    v.DisplayTime = clock.now();
    clock.advance(age);
    expect(v.Update()).toBe(alive);
    expect(v.y).toBeCloseTo(y, 5);
  });

  it("a label taken from the pool again starts from its new origin", () => {
    const pool = new ViewPool(HitLabelView);
    const v = pool.Alloc();
    v.OriginPosition = { y: 500 };
    v.DisplayTime = clock.now();
    // The label is aged to its end before it is freed, so a leftover position or time would show
    // in the second use.
    clock.advance(kHitLabelTimeLength);
    v.Update();
    pool.Free(v);
    const again = pool.Alloc();
    expect(again).toBe(v);
    again.OriginPosition = { y: 50 };
    again.DisplayTime = clock.now();
    again.Update();
    expect(again.y).toBe(50);
    expect(again.pivotX).toBe(60);
  });
});
