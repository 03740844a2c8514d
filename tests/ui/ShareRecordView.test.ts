/*
 * Opens the share dialog on a booted game and checks its layout, its reward and its closing. Which
 * way the confirm button goes depends on what the platform supports: a share, a recording handed
 * over by an event, or neither. The tests choose by installing subclasses that report support.
 * open() returns the view with two counters, by which the tests check that a reward is given once
 * at most and a close is announced once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { RAppRecord, RAppShareGame } from "../../src/Core/RAppAPI";
import { GApp, GAppRule, GQORVAppRule } from "../../src/Core/RGameApp";
import type { RQORVRule } from "../../src/Core/RQORVRule";
import { ItemStack } from "../../src/data/ItemRecords";
import { ShareRecordView, type ShareRecordDone } from "../../src/ui/ShareRecordView";

let game: Game;
let rule: RQORVRule;
/** Titles shared, and what the next share answers. */
let shares: string[];
/**
 * Left undefined, a share is recorded but its callback is never called. beforeEach sets it back to
 * true, so a test that needs a failure must set false itself.
 */
let shareAnswer: boolean | undefined;

class TestShare extends RAppShareGame {
  override get IsSupport(): boolean {
    return true;
  }
  override ShareGame(title: string, done?: (ok: boolean) => void): void {
    shares.push(title);
    if (shareAnswer !== undefined) done?.(shareAnswer);
  }
}
class TestRecord extends RAppRecord {
  override get IsSupport(): boolean {
    return true;
  }
}

beforeEach(async () => {
  game = await bootGame();
  rule = GQORVAppRule()!;
  shares = [];
  shareAnswer = true;
});
afterEach(() => game.shutdown());

/**
 * The counters come back as functions because plain numbers would be fixed at 0 in the returned
 * object. Each call adds a listener that stays on the bus, so the close count of an earlier dialog
 * goes on rising when a later one closes; read it before opening the next.
 */
function open(item = new ItemStack(2700, 100)): { view: ShareRecordView; rewards: () => number; closes: () => number } {
  let rewards = 0;
  let closes = 0;
  EventBus.Instance.on(GameEvent.kShareRecordUIClose, null, () => closes++);
  const view = new ShareRecordView(() => rewards++, item);
  view.DoShow();
  return { view, rewards: () => rewards, closes: () => closes };
}

describe("the share dialog", () => {
  it("shapes its checkbox, give-up button and confirm by the rule's tunables", () => {
    GAppRule()!.ShareGame = new TestShare();
    // The last row shows which setting wins: with VAdCancelBtn on, the box is hidden and ticked
    // although CBShow is true and CBDefaultSelect is false, and the confirm button moves from 0 to
    // 105.
    const rows: [string, Partial<RQORVRule>, string][] = [
      ["defaults", {}, "box:hidden,on cancel:hidden confirm@0 领取奖励+mark"],
      ["box shown, ticked", { CBShow: true, CBDefaultSelect: true }, "box:shown,on cancel:hidden confirm@0 领取奖励+mark"],
      ["box shown, clear", { CBShow: true, CBDefaultSelect: false }, "box:shown,off cancel:hidden confirm@0 残忍拒绝"],
      ["cancel button", { CBShow: true, CBDefaultSelect: false, VAdCancelBtn: true }, "box:hidden,on cancel:shown confirm@105 领取奖励+mark"],
    ];
    const seen = rows.map(([name, tunables]) => {
      // The defaults are written first and the row's values over them, so nothing carries over
      // from the row before. This has to precede open(), which builds the dialog from the rule.
      Object.assign(rule, { CBShow: false, CBDefaultSelect: true, VAdCancelBtn: false }, tunables);
      const { view } = open();
      const cb = view.CB_VAdDouble;
      // Folds five controls into one string, so a row compares at a glance; "+mark" is added only
      // while the share flag is visible.
      const text = `box:${cb.visible ? "shown" : "hidden"},${cb.selected ? "on" : "off"} cancel:${view.BtnCancel.visible ? "shown" : "hidden"} confirm@${view.btn_confirm.centerX} ${view.btn_confirm.label}${view.ImgShareFlag.visible ? "+mark" : ""}`;
      view.close();
      return [name, tunables, text];
    });
    expect(seen).toEqual(rows);
  });

  it("ticking the box back turns a refusal into the share again; confirming a refusal closes without the reward", () => {
    GAppRule()!.ShareGame = new TestShare();
    Object.assign(rule, { CBShow: true, CBDefaultSelect: false });
    const { view, rewards, closes } = open();
    expect(view.CB_VAdDouble.label).toBe("");
    game.tap(view.CB_VAdDouble);
    expect([view.btn_confirm.label, view.ImgShareFlag.visible]).toEqual(["领取奖励", true]);
    // The box began clear and the first tap ticked it, so this second tap clears it again and the
    // confirm below is a refusal: no title is shared and no reward given, but the close is still
    // announced.
    game.tap(view.CB_VAdDouble);
    game.tap(view.btn_confirm);
    expect([shares, rewards(), closes(), view.destroyed]).toEqual([[], 0, 1, true]);
  });

  it("shares the game titled with the item's name (or 道具), rewards once on success and closes", () => {
    GAppRule()!.ShareGame = new TestShare();
    const rows: [number, string][] = [
      [2700, "分享游戏 - 获取" + "木头"],
      [123456, "分享游戏 - 获取道具"],
    ];
    for (const [id, title] of rows) {
      // TestShare pushes into whatever array the variable holds at that moment, so a new array
      // gives each item its own record.
      shares = [];
      const { view, rewards, closes } = open(new ItemStack(id, 1));
      game.tap(view.btn_confirm);
      expect([shares, rewards(), closes(), view.destroyed]).toEqual([[title], 1, 1, true]);
    }
  });

  it("after a failed share stays open for another try and offers 放弃", () => {
    GAppRule()!.ShareGame = new TestShare();
    shareAnswer = false;
    const { view, rewards, closes } = open();
    expect(view.BtnCancel.visible).toBe(false);
    game.tap(view.btn_confirm);
    // A failed share neither rewards nor closes. The cancel button, hidden until now, appears so
    // that the player is not held in the dialog.
    expect([rewards(), closes(), view.isOpen, view.BtnCancel.visible, view.BtnCancel.label]).toEqual([0, 0, true, true, "放弃"]);
    shareAnswer = true;
    game.tap(view.btn_confirm);
    expect([rewards(), closes()]).toEqual([1, 1]);
  });

  it("with neither recording nor sharing, 放弃 is the way out", () => {
    const { view, rewards, closes } = open();
    // Unlike in the failed share, the button is there from the start, because a confirm that can
    // do nothing would leave no exit.
    expect(view.BtnCancel.visible).toBe(true);
    game.tap(view.btn_confirm);
    expect(view.isOpen).toBe(true);
    game.tap(view.BtnCancel);
    expect([rewards(), closes(), view.destroyed]).toEqual([0, 1, true]);
  });

  it("with recording, hands the HUD a done that rewards once and closes; a late or second done does nothing", () => {
    GApp().Record = new TestRecord();
    const dones: ShareRecordDone[] = [];
    // The listener must be on the bus before the confirm is tapped, since the event is what
    // delivers the done function.
    EventBus.Instance.on(GameEvent.kShareRecordCallback, null, (done: ShareRecordDone) => dones.push(done));
    const { view, rewards, closes } = open();
    game.tap(view.btn_confirm);
    expect(dones).toHaveLength(1);
    // A false answer counts as a failed recording and does not use up the function: the same one
    // can still succeed below.
    dones[0]!(false);
    expect([rewards(), view.isOpen, view.BtnCancel.visible]).toEqual([0, true, true]);
    // Called without an argument it counts as success. The repeat reaches a view that is already
    // destroyed and must change neither counter.
    dones[0]!();
    dones[0]!();
    expect([rewards(), closes(), view.destroyed]).toEqual([1, 1, true]);
  });
});
