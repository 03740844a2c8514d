// The premium-weapon offer, its popup and the timed trial in the running game.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GAppRule, GQORVAppRule } from "../../src/Core/RGameApp";
import { Clock } from "../../src/engine/clock";
import { KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { TryWeaponManager, TryWeaponRecvType } from "../../src/world/TryWeaponManager";
import { TryWeaponPopupView } from "../../src/ui/platform/TryWeaponPopupView";
import { TryEquipView } from "../../src/ui/platform/TryEquipView";
import { RPFTryWeapon } from "../../src/platform/RPFOfferSteps";
import { RPFAdConstellation } from "../../src/platform/RPFAdConstellation";
import { NewTRObject } from "../../src/Core/RClass";
import { GuideState } from "../../src/Core/GuideState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { bootGame, type Game } from "../support/harness";

let game: Game;
let m: TryWeaponManager;
/**
 * All listeners push into this one list, so a comparison with it checks the order of the events as
 * well as their presence.
 */
let events: string[];

beforeEach(async () => {
  game = await bootGame();
  // The tutorial is over at this step. At step 3, used by one test below, offers and trial endings
  // are held back.
  GuideState.Step = 40;
  // the day's constellation would open over the popups
  RPFAdConstellation.AdCDailyPopupNum = 1;
  await game.startLevel();
  m = TryWeaponManager.Instance!;
  events = [];
  for (const e of [GameEvent.kRefreshTryWeapon, GameEvent.kHideTryWeapon, GameEvent.kTryWeaponEnter, GameEvent.kTryWeaponLeave, GameEvent.kTryWeaponUIClose])
    EventBus.Instance.on(e, null, () => events.push(e));
  // The slot number becomes part of the recorded text, so the event and its slot are checked
  // together.
  EventBus.Instance.on(GameEvent.kPlayerEquipChange, null, (slot: number) => events.push(`PlayerEquipChange ${slot}`));
});
afterEach(() => {
  vi.restoreAllMocks();
  game.shutdown();
});

/** Answers every rewarded video with `earned`. */
function videos(earned: boolean): string[] {
  // The list is returned at once and fills as videos are requested. The callback runs inside the
  // ShowVAd call, so a test can check the outcome straight after the tap.
  const reasons: string[] = [];
  vi.spyOn(GAppRule()!, "ShowVAd").mockImplementation((reason, done) => {
    reasons.push(reason);
    done?.(earned);
  });
  return reasons;
}
const popup = () => m.TryWeaponUI as TryWeaponPopupView | undefined;
/**
 * Runs coarse frames up to `quietMs` after `from` (nothing may happen yet),
 * then 16 ms frames until `until` holds; the engine time it first held,
 * relative to `from`, or -1.
 */
async function firstFrame(from: number, until: () => boolean, maxMs: number, quietMs = maxMs - 800): Promise<number> {
  // With a limit of cycle + 500 the default quiet time is cycle - 300, so the fine frames begin
  // 300 ms before the expected moment.
  const coarse = from + quietMs - Clock().now();
  if (coarse > 0) await game.advance(coarse, 250);
  // An event that fired during the quiet stretch came too early, and -1 then fails the caller's
  // lower bound.
  if (until()) return -1;
  // The limit covers the fine frames alone and comes on top of the quiet stretch. The returned
  // time is accurate to one 16 ms frame.
  for (let t = 0; t < maxMs; t += 16) {
    await game.advance(16);
    if (until()) return Clock().now() - from;
  }
  return -1;
}

describe("choosing a weapon", () => {
  it.each([
    [1, TryWeaponManager.kWeaponRTablePLevel30],
    [29, TryWeaponManager.kWeaponRTablePLevel30],
    [30, TryWeaponManager.kWeaponRTablePLevel60],
    [59, TryWeaponManager.kWeaponRTablePLevel60],
    [60, TryWeaponManager.kWeaponRTablePLevelAll],
  ])("at level %i draws every weapon of its list and no other", (level, list) => {
    PlayerAttribute.Level = level;
    const seen = new Set<number>();
    // A list id that never turns up in 300 draws fails the comparison just as a foreign id does.
    // The levels sit on both sides of each switch: 29 still uses the first list and 30 the second,
    // 59 the second and 60 the full one.
    for (let i = 0; i < 300; i++) seen.add(m.RandomWeaponId());
    expect([...seen].sort()).toEqual([...list].sort());
  });
});

describe("the offer clock", () => {
  it("offers just over the cycle after the level is ready, shows for 10 s, and after a trial starts the cycle from its end", async () => {
    const rule = GQORVAppRule()!;
    const cycle = rule.TWTimeCycle;
    m.DoStart();
    const start = Clock().now();
    const offered = await firstFrame(start, () => events.includes(GameEvent.kRefreshTryWeapon), cycle + 500);
    // The offer needs strictly more than a cycle and comes on the first frame after it. Hiding,
    // checked below, may already happen at exactly the display time.
    expect(offered).toBeGreaterThan(cycle);
    expect(offered).toBeLessThanOrEqual(cycle + 16);
    expect([m.Visible, TryWeaponManager.kWeaponRTablePLevel30.includes(m.CurrentItem.ItemId)]).toEqual([true, true]);
    const shownAt = Clock().now();
    const hidden = await firstFrame(shownAt, () => events.includes(GameEvent.kHideTryWeapon), rule.TWEPDisplayTime + 500);
    expect(hidden).toBeGreaterThanOrEqual(rule.TWEPDisplayTime);
    expect(hidden).toBeLessThan(rule.TWEPDisplayTime + 32);
    expect(m.Visible).toBe(false);
    // the next offer comes a cycle after the previous one
    events.length = 0;
    // The list was emptied because the first offer, still recorded, would end the search at once
    // with -1. Measuring from shownAt shows that the cycle runs from the previous offer and not
    // from its hiding.
    const next = await firstFrame(shownAt, () => events.includes(GameEvent.kRefreshTryWeapon), cycle + 500);
    expect(next).toBeGreaterThan(cycle);
    expect(next).toBeLessThanOrEqual(cycle + 16);

    // A trial ends on the first frame past its 120000 ms; the next offer is a cycle after its end.
    m.DoTryWeapon(0);
    const tried = Clock().now();
    events.length = 0;
    // The quiet time is passed explicitly because the default of 121000 - 800 = 120200 ms would
    // overshoot the trial's end at 120000 and return -1.
    const ended = await firstFrame(tried, () => events.includes(GameEvent.kTryWeaponLeave), 121000, 119500);
    expect(ended).toBeGreaterThan(TryWeaponManager.kTryTimeLength);
    expect(ended).toBeLessThanOrEqual(TryWeaponManager.kTryTimeLength + 16);
    const endAt = Clock().now();
    const after = await firstFrame(endAt, () => events.includes(GameEvent.kRefreshTryWeapon), cycle + 500);
    expect(after).toBeGreaterThan(cycle);
    expect(after).toBeLessThanOrEqual(cycle + 16);
  });

  it("makes no offer and ends no trial while the tutorial runs", async () => {
    GuideState.Step = 3;
    m.DoStart();
    m.DoTryWeapon(0, 2222);
    // 200000 ms is well beyond the trial length of 120000, yet the trial must still be held
    // afterwards.
    await game.advance(200000, 250);
    expect(events.filter((e) => e === GameEvent.kRefreshTryWeapon || e === GameEvent.kTryWeaponLeave)).toEqual([]);
    expect(m.TryWeaponId).toBe(2222);
  });
});

describe("a trial", () => {
  it("holds the offered weapon in place of slot 0 until it ends, then gives slot 0 back and tells the player", async () => {
    const axe = KnapsackGrid.From({ Id: 0, UUID: "axe", ItemId: 2200, ItemNum: 1, Durability: 50, DurabilityMax: 100, StackedNum: 1 });
    PlayerKnapsack.Equips[0] = axe;
    m.DoRefreshItem(2222);
    // Refreshing the item raises events of its own, which are dropped so that the list below holds
    // only those of the trial.
    events.length = 0;
    // Ammunition is compared as a difference, so the check does not depend on what the knapsack
    // held at the start.
    const ammo = PlayerKnapsack.getItemNum(2260);
    m.DoTryWeapon();
    expect(events).toEqual([GameEvent.kHideTryWeapon, GameEvent.kTryWeaponEnter, "PlayerEquipChange 0"]);
    expect([m.TryWeaponId, PlayerKnapsack.CurrentEquip, PlayerKnapsack.getItemNum(2260) - ammo, TryWeaponManager.TryWeaponNum]).toEqual([2222, m.CurrentItem, 30, 1]);
    // The trial weapon only covers slot 0: CurrentEquip returns it while the slot itself still
    // holds the axe. This is why the axe is back as soon as the trial ends.
    expect(PlayerKnapsack.Equips[0]).toBe(axe);
    // a second trial meanwhile changes nothing
    m.DoTryWeapon(0, 3301);
    // The second request is refused with a logged error, and the running trial keeps its weapon.
    expect(m.TryWeaponId).toBe(2222);
    expect(game.logs("已经在试用武器，重复试用武器", "error")).toHaveLength(1);
    events.length = 0;
    await game.advance(TryWeaponManager.kTryTimeLength + 100, 250);
    expect(events).toEqual([GameEvent.kTryWeaponLeave, "PlayerEquipChange 0"]);
    // The end also resets the offered item to -1, so the weapon just tried is no longer on offer.
    expect([m.TryWeaponId, m.LastTryWeaponTime, m.CurrentItem.ItemId, PlayerKnapsack.CurrentEquip]).toEqual([-1, -1, -1, axe]);
  });

  it.each([
    [3306, 0],
    [2222, 30],
  ])("of %i grants %i rounds of ammunition", (id, rounds) => {
    const before = PlayerKnapsack.getItemNum(2260);
    m.DoTryWeapon(-1, id);
    expect(PlayerKnapsack.getItemNum(2260) - before).toBe(rounds);
  });
});

describe("the weapon popup", () => {
  it("keeps the weapon for a watched video and offers a new one at once; a refused video leaves it open", async () => {
    m.DoRefreshItem(3302);
    m.DoRequireShowTryWeaponUI(TryWeaponRecvType.VideoAdGet);
    const view = popup()!;
    // Each mode shows its own button and title. Here the video wins the weapon for good, so the
    // trial button stays hidden.
    expect([view.TextTitle.text, view.BtnVideoAdGet.visible, view.BtnVideoAd.visible, view.BtnConfirm.visible, view.BtnCancel.visible]).toEqual(["获取高级武器", true, false, false, false]);
    expect(view.Image_Icon.skin).toBe("main_ui/S3302.png");
    expect(view.btn_close.visible).toBe(false);
    // The close button appears only after the cancel time, so the popup cannot be dismissed right
    // away.
    await game.advance(GQORVAppRule()!.TWCancelTime + 50);
    expect(view.btn_close.visible).toBe(true);

    videos(false);
    game.tap(view.BtnVideoAdGet);
    expect([view.isOpen, PlayerKnapsack.getItemNum(3302)]).toEqual([true, 0]);
    // The refusing answer has to be removed before the accepting one is installed for the second
    // tap.
    vi.restoreAllMocks();
    const reasons = videos(true);
    events.length = 0;
    game.tap(view.BtnVideoAdGet);
    expect(reasons).toEqual(["广告试用武器"]);
    expect(PlayerKnapsack.getItemNum(3302)).toBe(1);
    // The new offer is announced before the popup reports its closing, so a listener to the close
    // event already finds the next weapon on offer.
    expect(events).toEqual([GameEvent.kRefreshTryWeapon, GameEvent.kTryWeaponUIClose]);
    expect([m.Visible, m.VisibleKeepTime, popup(), view.destroyed]).toEqual([true, GQORVAppRule()!.TWEPDisplayTime, undefined, true]);
  });

  it("a second request refreshes the open popup in its own mode; the trial step completes when that popup closes", () => {
    m.DoRefreshItem(2222);
    m.DoRequireShowTryWeaponUI(TryWeaponRecvType.VideoAd);
    const view = popup()!;
    const step = NewTRObject(RPFTryWeapon);
    // The fields are set before OnEnter because that call opens the popup request with them.
    Object.assign(step, { WeaponId: 3305, RecvType: TryWeaponRecvType.FreeGet, Title: "限时福利" });
    step.OnEnter();
    expect(popup()).toBe(view);
    // Only the weapon changes to the step's 3305. The step's free mode and its own title are
    // dropped, and the popup keeps the mode and title it was opened with.
    expect([view.mMode, view.mItemId, view.TextTitle.text, view.BtnVideoAd.visible]).toEqual([TryWeaponRecvType.VideoAd, 3305, "高级武器试用", true]);
    expect(game.logs("重复点击试用武器按钮", "error")).toHaveLength(1);
    expect(step.IsCompleted).toBe(false);
    // Closing is enough to complete the step, even though no weapon was taken or tried.
    view.close();
    expect(step.IsCompleted).toBe(true);
    step.OnLeave();
    // The one listener left is the recorder from the setup, so the step has removed its own.
    expect(EventBus.Instance.listenerCount(GameEvent.kTryWeaponUIClose)).toBe(1);
  });

  it.each([
    [TryWeaponRecvType.FreeGet, "获取高级武器", 1, -1],
    [TryWeaponRecvType.Free, "高级武器试用", 0, 3303],
  ])("free mode %i: title %s, the confirm button grants %i and trials %i", (mode, title, granted, trial) => {
    const step = NewTRObject(RPFTryWeapon);
    Object.assign(step, { WeaponId: 3303, RecvType: mode });
    step.OnEnter();
    const view = popup()!;
    expect([view.TextTitle.text, view.BtnConfirm.visible, view.BtnVideoAd.visible, view.BtnVideoAdGet.visible]).toEqual([title, true, false, false]);
    game.tap(view.BtnConfirm);
    // FreeGet puts the weapon in the knapsack and starts no trial, which leaves the id at -1. Free
    // does the reverse: a trial of 3303 and nothing granted.
    expect([PlayerKnapsack.getItemNum(3303), m.TryWeaponId, step.IsCompleted]).toEqual([granted, trial, true]);
  });

  it("with the rule's cancel switch, sets the give-up button beside the video button once the wait is over; a custom title wins", async () => {
    Object.assign(GQORVAppRule()!, { VAdCancelBtn: true });
    m.DoRefreshItem(2222);
    // No weapon id is passed, so the popup works with the current offer, and the trial at the end
    // is of 2222.
    m.DoRequireShowTryWeaponUI(TryWeaponRecvType.VideoAd, undefined, "试试看");
    const view = popup()!;
    // The two buttons already have their side-by-side places while the give-up button is still
    // hidden, so the video button does not jump when the wait ends.
    expect([view.TextTitle.text, view.BtnCancel.visible, view.BtnCancel.centerX, view.BtnVideoAd.centerX]).toEqual(["试试看", false, -100, 100]);
    await game.advance(GQORVAppRule()!.TWCancelTime + 50);
    expect([view.BtnCancel.visible, view.btn_close.visible]).toEqual([true, true]);
    videos(true);
    game.tap(view.BtnVideoAd);
    expect(m.TryWeaponId).toBe(2222);
  });
});

describe("the equipment-set trial", () => {
  it("adds the set's armour to the trial equipment, trials its weapon and grants the rest; the trial's end forgets the armour", async () => {
    m.DoRequireShowTryEquipUI();
    const view = m.TryEquipUI as TryEquipView;
    // The set holds a weapon, a piece of armour and ammunition, and each takes a different route
    // when the video is done.
    expect(view.mItems.map((e) => e.Id)).toEqual([2224, 82309, 2260]);
    const ammo = PlayerKnapsack.getItemNum(2260);
    videos(true);
    game.tap(view.BtnVAdRecv);
    // The weapon becomes the trial weapon, the armour is listed in TryEquip with its defence of
    // 1300, and the ammunition goes to the knapsack.
    expect([m.TryWeaponId, m.TryEquip, m.TryEquipDefense, m.TryEquipDamage, PlayerKnapsack.getItemNum(2260) - ammo]).toEqual([2224, [82309], 1300, 0, 60]);
    expect(m.TryEquipUI).toBeUndefined();
    await game.advance(TryWeaponManager.kTryTimeLength + 100, 250);
    // The armour lasts only as long as the weapon's trial, so the list and the defence are both
    // cleared at its end.
    expect([m.TryEquip, m.TryEquipDefense]).toEqual([[], 0]);
  });
});
