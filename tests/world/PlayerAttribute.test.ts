/*
 * Checks the player's survival numbers: decay over time, clamping, death, experience and the
 * events that report changes. PlayerAttribute is static, so its run state is reset before each
 * test, and the listeners are attached after the reset so that they record the test's own events.
 * Time-based cases advance the engine clock through tick and then run one low-rate update; the
 * others change attributes directly. The guide step and game mode are shared state too and decide
 * whether the player can die or decay.
 */
import { GuideStepBase } from "../../src/Core/GuideStepBase";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameMode, GameState } from "../../src/Core/GameState";
import { TipsManager } from "../../src/Core/TipsManager";
import { PlayerAttributeType as T } from "../../src/data/ItemRecords";
import { GuideState } from "../../src/Core/GuideState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

let game: Game;
let events: Array<[string, unknown[]]>;

function listen(...names: string[]): void {
  // The handler looks up the events variable when it fires, so assigning a new array clears the
  // record without subscribing again.
  for (const n of names) EventBus.Instance.on(n, undefined, (...a: unknown[]) => events.push([n, a]));
}
const sent = (name: string) => events.filter(([n]) => n === name);

beforeEach(async () => {
  // The game has to be booted before the attributes are reset and the listeners are attached.
  game = await bootGame();
  PlayerAttribute.ResetRunState();
  events = [];
  listen(GameEvent.kDoGamePlayerDied, GameEvent.kPlayerLevelUp, GameEvent.kPlayerAttributeChange, GameEvent.kOpenPlayerLiveState);
});
afterEach(() => game.shutdown());

/** One second step, `ms` of engine time after the previous one. */
function tick(ms = 1001): void {
  // The clock moves first, because the update compares the current time with its timers. The
  // default is just over a second, enough for one health step.
  game.clock.advance(ms, ms);
  PlayerAttribute.OnLowUpdate();
}

describe("survival decay", () => {
  it("drains health by 10 on every tick while a new game is thirsty; the tutorial keeps the player at 1", () => {
    expect(PlayerAttribute.Thirst).toBe(0);
    expect(PlayerAttribute.Hunger).toBe(100);
    // The first update only starts the timers, so nothing is lost yet.
    tick(0); // the timers start
    expect(PlayerAttribute.Health).toBe(100);
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) {
      tick();
      seen.push(PlayerAttribute.Health);
    }
    // The ninth tick leaves 10. The tenth would reach 0 but is held at 1, and the extra ticks show
    // that the value stays there without a death being announced.
    expect(seen).toEqual([90, 80, 70, 60, 50, 40, 30, 20, 10, 1, 1, 1]);
    expect(sent(GameEvent.kDoGamePlayerDied)).toHaveLength(0);
  });

  it("takes thirst every 2.5 s and hunger every 3 s, never more than once per tick", () => {
    // A new game starts with thirst at 0, which would drain health; 50 keeps that out of this
    // case.
    PlayerAttribute.Thirst = 50;
    tick(0);
    tick(2000);
    expect([PlayerAttribute.Thirst, PlayerAttribute.Hunger]).toEqual([50, 100]);
    tick(600); // 2600 since start: thirst only
    expect([PlayerAttribute.Thirst, PlayerAttribute.Hunger]).toEqual([49, 100]);
    tick(500); // 3100: hunger; thirst's timer restarted at 2600
    // Each stat has its own timer: at 3100 ms hunger has passed its 3000, while thirst is only 500
    // ms into its new period.
    expect([PlayerAttribute.Thirst, PlayerAttribute.Hunger]).toEqual([49, 99]);
    // Ten seconds cover four thirst periods and three hunger periods, yet missed periods are not
    // made up for.
    tick(10000); // a long pause still costs one point each
    expect([PlayerAttribute.Thirst, PlayerAttribute.Hunger]).toEqual([48, 98]);
    expect(PlayerAttribute.Health).toBe(100);
  });

  it("loses thirst faster while overheating", () => {
    PlayerAttribute.Thirst = 50;
    PlayerAttribute.ModifyAttribute(T.ResHeat, 0);
    PlayerAttribute.IsOverHeat = true;
    tick(0);
    tick(2600);
    // The loss is one point plus the heat factor. With a factor of 1.3, for example, a single
    // thirst step takes 2.3 and leaves 47.7.
    expect(PlayerAttribute.Thirst).toBeCloseTo(50 - (PlayerAttribute.EquipHeat + 1));
  });

  it("stands still in sandbox mode", () => {
    GameState.GameMode = GameMode.SandboxMode;
    PlayerAttribute.Thirst = 50;
    tick(0);
    // Every tick is longer than both decay periods, so any running timer would show.
    for (let i = 0; i < 10; i++) tick(3001);
    expect([PlayerAttribute.Thirst, PlayerAttribute.Hunger, PlayerAttribute.Health]).toEqual([50, 100, 100]);
  });
});

describe("death", () => {
  it("is announced once after the tutorial, and a dead player takes no further damage", () => {
    // A step past the tutorial, so that health may really reach 0.
    GuideState.Step = 37;
    PlayerAttribute.Health = 5;
    PlayerAttribute.ModifyAttribute(T.Health, -10);
    // 5 - 10 is clamped to 0 and does not go negative.
    expect(PlayerAttribute.Health).toBe(0);
    expect(sent(GameEvent.kDoGamePlayerDied)).toHaveLength(1);
    // Starts a new record, so the assertion covers only the second blow.
    events = [];
    listen(GameEvent.kDoGamePlayerDied, GameEvent.kPlayerAttributeChange);
    PlayerAttribute.ModifyAttribute(T.Health, -10);
    // A blow to a dead player is dropped entirely: neither a second death nor an attribute change
    // is sent.
    expect(events).toEqual([]);
  });

  it("is held off by a running level-up guide", () => {
    GuideState.Step = 37;
    // A non-empty array is what counts as a running guide, even with the tutorial finished.
    GuideState.LevelUpStepArray = [new GuideStepBase()];
    // The array is static, so it is emptied even when an assertion fails; otherwise players in
    // later tests could not die.
    try {
      PlayerAttribute.ModifyAttribute(T.Health, -500);
      expect(PlayerAttribute.Health).toBe(1);
      expect(sent(GameEvent.kDoGamePlayerDied)).toHaveLength(0);
    } finally {
      GuideState.LevelUpStepArray = [];
    }
  });
});

describe("experience", () => {
  it.each([
    // level, exp before, gain -> level, exp after, level-up events
    [1, 170, 25, 2, 0, 1],
    [1, 170, 500, 2, 0, 1],
    [1, 100, 50, 1, 150, 0],
    [98, 170, 25, 99, 180, 1],
    [99, 180, 40, 99, 180, 0],
  ])("level %i with %i exp plus %i gives level %i with %i exp", (level, exp, gain, level2, exp2, ups) => {
    // One gain gives at most one level and the surplus is lost: 170 + 25 and 170 + 500 both end at
    // level 2 with 0 experience, while 100 + 50 stays at level 1 with 150. Reaching level 99 sets
    // experience to 180, and further gains there change nothing.
    PlayerAttribute.Level = level;
    PlayerAttribute.Exp = exp;
    PlayerAttribute.ModifyAttribute(T.Exp, gain);
    expect(PlayerAttribute.Level).toBe(level2);
    expect(PlayerAttribute.Exp).toBe(exp2);
    expect(sent(GameEvent.kPlayerLevelUp)).toHaveLength(ups);
    // The event carries the new level, not the old one.
    if (ups) expect(sent(GameEvent.kPlayerLevelUp)[0]![1]).toEqual([level2]);
  });
});

describe("stats", () => {
  it("clamps gains to the maximum and reports the change", () => {
    PlayerAttribute.Thirst = 90;
    PlayerAttribute.ModifyAttribute(T.Thirst, 30);
    expect(PlayerAttribute.Thirst).toBe(100);
    // 90 + 30 is cut to 100, but the event reports the requested 30 and not the 10 that were
    // really added.
    expect(sent(GameEvent.kPlayerAttributeChange).map(([, a]) => a)).toEqual([[T.Thirst, 30]]);
  });

  it("refuses ids without a field with a tip (gold lives in the player data source)", () => {
    const tips = TipsManager.Instance!.shown;
    // The list of tips may already hold entries, so only those added from here on are compared.
    const before = tips.length;
    PlayerAttribute.ModifyAttribute(T.Gold, 10);
    PlayerAttribute.UpdateAttribute(T.MaxHealth, 10);
    expect(tips.slice(before)).toEqual(["无效属性类 109", "无效属性类 110"]);
    expect(sent(GameEvent.kPlayerAttributeChange)).toHaveLength(0);
  });

  it("warns once when health falls below half and arms again once it is back", () => {
    // Health goes 100, 60, 40, 35 and falls below 50 once, on the second change. The gain brings
    // it to 85 and arms the warning, and the drop to 25 sends it again.
    PlayerAttribute.ModifyAttribute(T.Health, -40);
    PlayerAttribute.ModifyAttribute(T.Health, -20);
    PlayerAttribute.ModifyAttribute(T.Health, -5);
    expect(sent(GameEvent.kOpenPlayerLiveState)).toHaveLength(1);
    PlayerAttribute.ModifyAttribute(T.Health, 50);
    PlayerAttribute.ModifyAttribute(T.Health, -60);
    expect(sent(GameEvent.kOpenPlayerLiveState)).toHaveLength(2);
  });

  it("sets a stat, ignoring a negative value on a stat at 0", () => {
    PlayerAttribute.UpdateAttribute(T.Hunger, 40);
    // Thirst is already 0 here, so the negative value is ignored and sends no event; only the
    // hunger change is reported.
    PlayerAttribute.UpdateAttribute(T.Thirst, -5);
    expect([PlayerAttribute.Hunger, PlayerAttribute.Thirst]).toEqual([40, 0]);
    expect(sent(GameEvent.kPlayerAttributeChange).map(([, a]) => a)).toEqual([[T.Hunger, 40]]);
  });

  it("derives the heat factor from heat resistance", () => {
    PlayerAttribute.ModifyAttribute(T.ResHeat, 70);
    // The factor falls as resistance rises: adding 70 gives 0.3, and taking it away again gives
    // 1.3.
    expect(PlayerAttribute.EquipHeat).toBeCloseTo(0.3);
    PlayerAttribute.ModifyAttribute(T.ResHeat, -70);
    expect(PlayerAttribute.EquipHeat).toBeCloseTo(1.3);
  });
});
