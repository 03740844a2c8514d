/*
 * Checks how buttons and widgets change with ad timing, using plain objects with a visible flag in
 * place of real controls. Each test sets the delays and CheckMode on the shared rule before Start,
 * because the helpers act on them from there, then moves game time and sends the banner event by
 * hand. The banner switch also raises a hold on UIManager, so its tests read both the buttons and
 * that hold. A switch or widget is closed with OnClosed when its case ends, to keep it from
 * reacting in the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GQORVAppRule } from "../../src/Core/RGameApp";
import type { RQORVRule } from "../../src/Core/RQORVRule";
import { GuideState } from "../../src/Core/GuideState";
import { DelayShowWidget } from "../../src/ui/DelayShowWidget";
import { SwitchButton } from "../../src/ui/SwitchButton";
import { UIManager } from "../../src/ui/UIManager";

let game: Game;
let rule: RQORVRule;
beforeEach(async () => {
  game = await bootGame();
  rule = GQORVAppRule()!;
  // Step 40 counts as a finished tutorial here; the cases that need an unfinished one set 3.
  GuideState.Step = 40;
});
afterEach(() => game.shutdown());

const button = () => ({ visible: true });
const bannerShown = () => EventBus.Instance.event(GameEvent.kShowBannerAdCompleted);

describe("the banner switch", () => {
  /** After Start: which variant shows, the banner hold, then the same 1100 ms later and after a banner. */
  it("follows the banner delay, review mode and the tutorial", async () => {
    // The expected strings are the states right after Start, 1100 ms later, and after the banner
    // event. In the "delayed" row the 1000 ms run out first, which ends the hold but leaves the ad
    // variant up; only the banner then brings the normal one.
    const rows: { case: string; delay: number; check?: boolean; tutorial?: boolean; expect: string[] }[] = [
      { case: "no delay", delay: 0, expect: ["normal held=false", "normal held=false", "normal held=false"] },
      { case: "no delay beats review mode and the tutorial", delay: 0, check: true, tutorial: true, expect: ["normal held=false", "normal held=false", "normal held=false"] },
      { case: "review mode", delay: 1000, check: true, expect: ["ad held=true", "ad held=true", "ad held=true"] },
      { case: "tutorial unfinished", delay: 1000, tutorial: true, expect: ["ad held=true", "ad held=true", "ad held=true"] },
      { case: "delayed", delay: 1000, expect: ["ad held=true", "ad held=false", "normal held=false"] },
    ];
    for (const r of rows) {
      rule.BannerDelay = r.delay;
      rule.CheckMode = r.check ?? false;
      GuideState.Step = r.tutorial ? 3 : 40;
      const nor = button();
      const ad = button();
      // The null and undefined entries check that a missing button in either list is tolerated.
      const sw = new SwitchButton([nor, null], [undefined, ad]);
      // "both?" stands for either mismatch: the two variants visible together, or neither of them.
      const state = () => `${nor.visible && !ad.visible ? "normal" : !nor.visible && ad.visible ? "ad" : "both?"} held=${UIManager.Instance.IsBannerAdDelay}`;
      sw.Start();
      const seen = [state()];
      await game.advance(1100);
      seen.push(state());
      bannerShown();
      seen.push(state());
      // The case name goes into the comparison so that a failure tells which row broke.
      expect([r.case, seen]).toEqual([r.case, r.expect]);
      // Without closing, this switch could still be waiting for a banner when the next row sends
      // one, and could change the shared hold.
      sw.OnClosed();
    }
  });

  it("asks for the banner when the delay runs out, and not before", async () => {
    rule.BannerDelay = 1000;
    const sw = new SwitchButton([button()], [button()]);
    const update = vi.spyOn(UIManager.Instance, "UpdateBannerAdShowState");
    sw.Start();
    await game.advance(900);
    // Counted after Start and 900 ms, so calls made by Start itself are left out and just the one
    // at the 1000 ms mark is measured.
    const before = update.mock.calls.length;
    expect(UIManager.Instance.IsBannerAdDelay).toBe(true);
    await game.advance(200);
    expect(update.mock.calls.length).toBe(before + 1);
    expect(UIManager.Instance.IsBannerAdDelay).toBe(false);
    sw.OnClosed();
    update.mockRestore();
  });

  it("closed during the delay: the hold, the wait for the banner and the timer all go", async () => {
    rule.BannerDelay = 1000;
    const nor = button();
    const sw = new SwitchButton([nor], [button()]);
    sw.Start();
    await game.advance(500);
    sw.OnClosed();
    expect(UIManager.Instance.IsBannerAdDelay).toBe(false);
    expect(sw.IsDelaying).toBe(false);
    // A baseline, taken at 500 ms. The next 1000 ms pass the moment the delay would have ended, so
    // a timer left running would add a line.
    const asked = game.logs("switch btn ShowBanner()").length;
    await game.advance(1000);
    bannerShown();
    expect(game.logs("switch btn ShowBanner()").length).toBe(asked);
    expect(nor.visible).toBe(false); // a closed switch holds no buttons: nothing comes back
    expect(sw.norBtn).toEqual([]);
  });

  it("started twice runs one delay and listens once for the banner", async () => {
    rule.BannerDelay = 1000;
    const sw = new SwitchButton([button()], [button()]);
    sw.Start();
    await game.advance(600);
    // The second Start replaces the delay begun at 0 ms. The old one would have ended at 1000, so
    // at 1200 there must be no line yet; the new one ends at 1600, so at 1700 there is exactly
    // one.
    sw.Start();
    await game.advance(600);
    expect(game.logs("switch btn ShowBanner()")).toHaveLength(0);
    await game.advance(500);
    expect(game.logs("switch btn ShowBanner()")).toHaveLength(1);
    bannerShown();
    bannerShown();
    // Two banner events give one line: neither a doubled listener from the second Start nor a
    // repeat banner may be answered.
    expect(game.logs("switch btn OnBannerShow()")).toHaveLength(1);
    sw.OnClosed();
  });
});

describe("the delayed widgets", () => {
  it("hide for the rule's time of game time, unless in review mode or without a time", async () => {
    // Visibility is sampled at 0, 1400 and 1600 ms, on both sides of the 1500 ms limit.
    const rows: [string, number, boolean, boolean[]][] = [
      ["1500 ms", 1500, false, [false, false, true]],
      ["review mode", 1500, true, [true, true, true]],
      ["no time", 0, false, [true, true, true]],
    ];
    for (const [name, time, check, expected] of rows) {
      rule.CBShowTime = time;
      rule.CheckMode = check;
      const w = { visible: true };
      const d = new DelayShowWidget([w]);
      d.Start();
      const seen = [w.visible];
      await game.advance(1400);
      seen.push(w.visible);
      await game.advance(200);
      seen.push(w.visible);
      expect([name, seen]).toEqual([name, expected]);
      d.OnClosed();
    }
  });

  it("stopped or closed while hidden, they stay hidden", async () => {
    rule.CBShowTime = 1500;
    const w = { visible: true };
    const d = new DelayShowWidget([w]);
    d.Start();
    d.Stop();
    await game.advance(2000);
    expect(w.visible).toBe(false);
    // Starts again after the Stop, so closing is tried during a fresh delay; closing also empties
    // the widget list.
    d.Start();
    d.OnClosed();
    await game.advance(2000);
    expect([w.visible, d.widgets]).toEqual([false, []]);
  });
});
