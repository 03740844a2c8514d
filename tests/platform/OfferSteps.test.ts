// The share and forced-click flow steps, the follow gift and the next-day
// reward dialog in the running game.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameSave } from "../../src/Core/GameSave";
import { NewTRObject } from "../../src/Core/RClass";
import { RLocalStorage } from "../../src/Core/RLocalStorage";
import { GameMain } from "../../src/app/GameMain";
import { TipsManager } from "../../src/Core/TipsManager";
import { GApp, GAppP, GAppRule } from "../../src/Core/RGameApp";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { FocusGiftView } from "../../src/ui/platform/FocusGiftView";
import { NextDayRewardView } from "../../src/ui/platform/NextDayRewardView";
import { RPFAdConstellation } from "../../src/platform/RPFAdConstellation";
import {
  RPFForceClickOnhookAtkMst,
  RPFForceClickOnhookAtkMstWithTaskCompleted,
  RPFForceClickTask,
  RPFShareRecord,
} from "../../src/platform/RPFOfferSteps";
import { UICmpSubMenu } from "../../src/Core/UIExtension/UICmpSubMenu";
import { RewardConfig } from "../../src/data/RewardConfig";
import { RDSModuleUnlock } from "../../src/rewards/RDSModuleUnlock";
import { SignState } from "../../src/rewards/SignState";
import { GuideState } from "../../src/Core/GuideState";
import { TaskProgressManager } from "../../src/tasks/TaskProgressManager";
import type { GameView } from "../../src/ui/GameView";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { bootGame, hudOf, type Game } from "../support/harness";

let game: Game;
let hud: GameView;

beforeEach(async () => {
  game = await bootGame();
  // This and the next value are set before startLevel, so the level already begins with them.
  GuideState.Step = 40;
  RPFAdConstellation.AdCDailyPopupNum = 1;
  await game.startLevel();
  // The HUD belongs to this level; a test that starts another level has to look up the new one.
  hud = hudOf(GameMain.Instance!.Level!);
  await unlockOnhook();
});

/** The auto-task button shows once the storage building is built. */
async function unlockOnhook(): Promise<void> {
  RDSModuleUnlock.Instance!.UnlockOnhook = true;
  RDSModuleUnlock.Instance!.SetDirty();
  // Two frames let the HUD react to the unlock, so that the button can be tapped.
  await game.advance(32);
}
afterEach(() => {
  // The spies come off before the shutdown, which then runs with the game's real methods.
  vi.restoreAllMocks();
  game.shutdown();
});

/** Records the HUD's highlight hooks as they are called. */
function hooks(): string[] {
  // The spies hold on to this very array, so tests empty it with length = 0; assigning a new one
  // would lose later calls. The real hooks are replaced, so no highlight actually plays.
  const calls: string[] = [];
  for (const name of ["GuideTaskGoPlay", "GuideTaskGoStop", "GuideOpenOnhookPanelPlay", "GuideOpenOnhookPanelStop", "GuideOpenOnhookAtkMstPlay", "GuideOpenOnhookAtkMstStop"] as const)
    vi.spyOn(hud, name).mockImplementation(() => void calls.push(name));
  return calls;
}
const listeners = (events: string[]) => events.map((e) => EventBus.Instance.listenerCount(e));

describe("the forced clicks on the auto-task buttons", () => {
  it("wait for the panel button, then the fight button; closing the panel re-arms a second later", async () => {
    const calls = hooks();
    const s = NewTRObject(RPFForceClickOnhookAtkMst);
    s.OnEnter();
    expect(calls).toEqual(["GuideOpenOnhookPanelPlay"]);
    // Opening the panel passes the highlight on: the panel button's stops first, then the fight
    // button's starts.
    game.tap(hud.View!.BtnOpenOnhookPanel);
    expect(calls.slice(1)).toEqual(["GuideOpenOnhookPanelStop", "GuideOpenOnhookAtkMstPlay"]);
    calls.length = 0;
    // the player closes the panel without fighting
    hud.View!.BtnOpenOnhookPanel.getComponent(UICmpSubMenu)!.Close();
    // Closing the panel takes the fight highlight away at once, while the panel button's returns
    // only after a delay.
    expect(calls).toEqual(["GuideOpenOnhookAtkMstStop"]);
    await game.advance(900);
    expect(calls).toEqual(["GuideOpenOnhookAtkMstStop"]);
    // Nothing had come back after 900 ms and the highlight is there by 1100 ms, which puts the
    // delay at about a second.
    await game.advance(200);
    expect(calls).toEqual(["GuideOpenOnhookAtkMstStop", "GuideOpenOnhookPanelPlay"]);
    expect(s.IsCompleted).toBe(false);
    game.tap(hud.View!.BtnOpenOnhookPanel);
    game.tap(hud.View!.BtnOnhookAtkMst);
    // Opening the panel twice did not complete the step; the tap on the fight button does.
    expect(s.IsCompleted).toBe(true);
  });

  it("leave nothing behind: no bus listener, no button listener, no pending re-arm", async () => {
    const events = [GameEvent.kOnhookPanelClose, GameEvent.kGameLevelCompleted, GameEvent.kTaskUIReceiveTask, GameEvent.kNavRecvItemId];
    // The running game may listen to these events itself, so the counts are compared with this
    // starting point and not with zero.
    const base = listeners(events);
    const calls = hooks();
    // These are factories, so each step is created in its own turn, after the one before it has
    // left.
    for (const make of [() => NewTRObject(RPFForceClickOnhookAtkMst), () => NewTRObject(RPFForceClickOnhookAtkMstWithTaskCompleted), () => NewTRObject(RPFForceClickTask)]) {
      const s = make();
      s.OnEnter();
      // The event starts the delayed re-arm just before the step leaves, which is the case where a
      // forgotten timer would fire later.
      EventBus.Instance.event(GameEvent.kOnhookPanelClose);
      s.OnLeave();
      expect(listeners(events)).toEqual(base);
      calls.length = 0;
      // Longer than the re-arm delay, so a timer still pending would have put a call in the list.
      await game.advance(1200);
      // A listener left on the button or the bus would record a highlight call on this tap or the
      // next event.
      game.tap(hud.View!.BtnOpenOnhookPanel);
      EventBus.Instance.event(GameEvent.kOnhookPanelClose);
      expect(calls).toEqual([]);
    }
  });

  it("with no level arm nothing, and arm the next level's HUD", async () => {
    const calls = hooks();
    EventBus.Instance.event(GameEvent.kRequestEndGame);
    // Gives the level time to go away, so the step is entered with no HUD to work on.
    await game.advance(200);
    const s = NewTRObject(RPFForceClickOnhookAtkMst);
    s.OnEnter();
    // Even with no level this event must not bring up a highlight, neither at once nor after the
    // delay.
    EventBus.Instance.event(GameEvent.kOnhookPanelClose);
    await game.advance(1200);
    expect(calls.filter((c) => c === "GuideOpenOnhookPanelPlay")).toEqual([]);
    // The spies sit on the old HUD; the next level is played with its real hooks.
    vi.restoreAllMocks();
    await game.startLevel();
    await unlockOnhook();
    const next = hudOf(GameMain.Instance!.Level!);
    game.tap(next.View!.BtnOpenOnhookPanel);
    game.tap(next.View!.BtnOnhookAtkMst);
    // The step was entered before this level existed and was not entered again, so it found the
    // new HUD by itself.
    expect(s.IsCompleted).toBe(true);
    s.OnLeave();
  });
});

describe("the task steps", () => {
  it("wait while the task has no record, even one the table lacks; then finish on the target or on the reward taken", () => {
    // Null stands for a task that has no progress record yet, and every lookup below goes through
    // this spy.
    const progress = vi.spyOn(TaskProgressManager.Instance!, "GetTaskProgress").mockReturnValue(null);
    const task = NewTRObject(RPFForceClickTask);
    task.TaskId = 999999;
    task.OnEnter();
    expect(task.IsCompleted).toBe(false);
    progress.mockReturnValue({ Id: 999999, CompleteNum: 0 });
    // Only the mocked record changed and no event was sent, so the property works out its answer
    // on each read. For a task the table lacks, a record is enough even with a count of 0.
    expect(task.IsCompleted).toBe(true);
    task.OnLeave();

    const withTask = NewTRObject(RPFForceClickOnhookAtkMstWithTaskCompleted);
    const calls = hooks();
    withTask.WaitCompletedFromTaskId = 1;
    progress.mockReturnValue(null);
    withTask.OnEnter();
    // The reward event arrives while the record is still absent and does not complete the step
    // yet.
    EventBus.Instance.event(GameEvent.kTaskUIReceiveTask, [1]);
    expect(withTask.IsCompleted).toBe(false);
    progress.mockReturnValue({ Id: 1, CompleteNum: 0 });
    // A count of 0 does not reach the target of task 1, as goTask shows below with the same
    // record, so the reward event sent earlier must have been remembered.
    expect(withTask.IsCompleted).toBe(true);
    withTask.OnLeave();

    const goTask = NewTRObject(RPFForceClickTask);
    goTask.TaskId = 1;
    goTask.OnEnter();
    expect(calls).toContain("GuideTaskGoPlay");
    expect(goTask.IsCompleted).toBe(false);
    // The event carries the task's id, and one for task 2 is ignored by a step that waits for task
    // 1.
    EventBus.Instance.event(GameEvent.kTaskUIReceiveTask, [2]);
    expect(goTask.IsCompleted).toBe(false);
    EventBus.Instance.event(GameEvent.kTaskUIReceiveTask, [1]);
    expect(goTask.IsCompleted).toBe(true);
    expect(calls.at(-1)).toBe("GuideTaskGoStop");
    goTask.OnLeave();
  });
});

describe("the share step", () => {
  it("completes at once without a share service, and when the HUD refuses a recording too short to share", () => {
    const none = NewTRObject(RPFShareRecord);
    none.OnEnter();
    expect(none.IsCompleted).toBe(true);

    const rec = GApp()!.Record!;
    // Recording is reported as supported, yet nothing long enough has been recorded. The HUD
    // refuses with a tip, and the step ends so the flow is not held up.
    vi.spyOn(rec, "IsSupport", "get").mockReturnValue(true);
    const short = NewTRObject(RPFShareRecord);
    short.OnEnter();
    expect(TipsManager.Instance!.shown).toContain("录屏时间太短");
    expect(short.IsCompleted).toBe(true);
  });

  it("offers the game's share with 100 wood and waits until its dialog closes", () => {
    const share = GAppRule()!.ShareGame!;
    vi.spyOn(share, "IsSupport", "get").mockReturnValue(true);
    // The share answers with success at once, so the wood can be counted right after the tap.
    vi.spyOn(share, "ShareGame").mockImplementation((_r, done) => done?.(true));
    const s = NewTRObject(RPFShareRecord);
    s.OnEnter();
    // Offering the share is not enough: the step stays open while its dialog is on screen.
    expect(s.IsCompleted).toBe(false);
    const wood = PlayerKnapsack.getItemNum(2700);
    game.tap("btn_confirm");
    expect(PlayerKnapsack.getItemNum(2700) - wood).toBe(100);
    expect(s.IsCompleted).toBe(true);
  });
});

describe("the follow gift", () => {
  /** Shows a dialog (a new one unless given) and presses its follow button. */
  function follow(view = new FocusGiftView()): FocusGiftView {
    view.DoShow();
    game.tap(view.btnAdvReward);
    return view;
  }
  // Stands for the player's return from the host's profile page. The slot may be empty after a
  // dialog has cleared it, hence the optional call.
  const back = () => GAppP()!.OnShow?.();
  const gold = () => RDSPlayer.Instance!.Gold;

  let sim: ReturnType<Game["host"]["installMiniHosts"]>;
  // The outer set-up has already booted the game, so this host is added to a running one.
  beforeEach(() => {
    sim = game.host.installMiniHosts("tt");
  });

  // The limit is strict: exactly 5000 ms away is refused and 5001 ms is accepted.
  it.each([
    [5000, false],
    [5001, true],
  ])("a return %i ms after the press grants %s at the first try; the second try grants whatever the time", async (ms, grants) => {
    const view = follow();
    expect(sim.callsOf("openAwemeUserProfile")).toHaveLength(1);
    game.clock.jumpWall(ms);
    const [wood, g0] = [PlayerKnapsack.getItemNum(2700), gold()];
    back();
    // Granted or not, a return counts as one try, closes the dialog and empties the OnShow slot.
    expect([FocusGiftView.FocusGiftCount, FocusGiftView.FocusGiftIsTaken, view.destroyed, GAppP()!.OnShow]).toEqual([1, grants, true, undefined]);
    expect([PlayerKnapsack.getItemNum(2700) - wood, gold() - g0]).toEqual(grants ? [40, 66] : [0, 0]);
    // The granted row is finished; only the refused one goes on to a second try.
    if (grants) return;
    expect(TipsManager.Instance!.shown).toContain("需要关注抖音号才能获得礼包哦~");
    follow();
    // No time has passed since the second press, so the grant comes from the number of tries and
    // not from the time away.
    back();
    expect([FocusGiftView.FocusGiftCount, FocusGiftView.FocusGiftIsTaken, gold() - g0]).toEqual([2, true, 66]);
    // Once taken, the gift is not offered again.
    expect(FocusGiftView.CheckAndShowFocusGift()).toBe(false);
  });

  it("writes both stores at once when it pays the currency", () => {
    // The spies only watch, so both saves still run.
    const saves = vi.spyOn(GameSave, "Save");
    const objects = vi.spyOn(RLocalStorage.Instance, "Save");
    follow();
    game.clock.jumpWall(6000);
    back();
    expect([saves.mock.calls.length > 0, objects.mock.calls.length > 0]).toEqual([true, true]);
  });

  it("a second press restarts the press time and leaves one handler; a dialog closed without leaving clears its handler", () => {
    const view = follow();
    // The two jumps add up to 8000 ms since the first press but only 4000 since the second. The
    // refusal shows that the later press counts, and a single try shows that the first handler was
    // replaced.
    game.clock.jumpWall(4000);
    game.tap(view.btnAdvReward);
    game.clock.jumpWall(4000);
    back();
    expect([FocusGiftView.FocusGiftCount, FocusGiftView.FocusGiftIsTaken]).toEqual([1, false]);
    expect(GAppP()!.OnShow).toBeUndefined();

    const closed = follow();
    closed.close();
    expect(GAppP()!.OnShow).toBeUndefined();
    // The closed dialog has emptied the slot, so this return does nothing and the count stays at
    // 1.
    back();
    expect(FocusGiftView.FocusGiftCount).toBe(1);
  });

  it("two open dialogs pay once", () => {
    const a = follow();
    const b = follow();
    game.clock.jumpWall(6000);
    const g0 = gold();
    // b's handler holds the slot; a's return comes through a second press of its own
    back();
    game.tap(a.btnAdvReward);
    // This return follows the press at once and would be granted as a second try, but the gift is
    // already taken, so the total stays at 66 and does not become 132.
    back();
    expect([gold() - g0, FocusGiftView.FocusGiftIsTaken, b.destroyed, a.destroyed]).toEqual([66, true, true, true]);
  });
});

describe("the next-day reward dialog", () => {
  it.each([1, 2, 3, 4, 5, 6, 7])("on week day %i shows tomorrow's first video sign-in item", (day) => {
    vi.spyOn(SignState, "WeekDayNum", "get").mockReturnValue(day);
    const rows = RewardConfig.GetAdSignConfig();
    // Days count from 1 and rows from 0, so rows[day] is already tomorrow: day 3 reads rows[3],
    // the fourth row. Day 7 has no row after it and wraps round to rows[0].
    const item = (day === 7 ? rows[0] : rows[day])!.mItemData[0]!;
    const view = new NextDayRewardView(() => {});
    expect(view.mItem).toEqual(item);
    expect(view.ReqItemNum.text).toBe(String(item.Num));
    // The item's name is left open, while the anchors hold the wording before it and the amount at
    // the end.
    expect(view.ReqDefDesc.text).toMatch(new RegExp(`^明日登陆可获得：.* x${item.Num}$`));
    view.destroy();
  });
});
