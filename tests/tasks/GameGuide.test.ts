// A first run in this build: the tutorial has no steps, so it ends as soon
// as the first survival level starts it, and the world fills and keeps.

import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GuideState } from "../../src/tasks/GuideState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

let game: Game | undefined;
afterEach(() => game?.shutdown());

describe("a first run", () => {
  it("finishes the stepless tutorial, fills the world with animals, and keeps the progress on the next launch", async () => {
    game = await bootGame({ tutorialDone: true });
    const seen: string[] = [];
    for (const e of [GameEvent.kStartGuide, GameEvent.kGameLevelRefreshResourcesAndMonster, GameEvent.kGuideCompleted])
      EventBus.Instance.on(e, null, () => seen.push(e));
    expect(GuideState.IsAllCompleted).toBe(false);
    expect(PlayerAttribute.Thirst).toBe(0);
    const level = await game.startLevel();
    await game.advance(3000);
    // The finish restores the player, so a first run does not start out dying of thirst.
    expect(PlayerAttribute.Thirst).toBeGreaterThan(90);
    expect(seen).toEqual([GameEvent.kStartGuide, GameEvent.kGameLevelRefreshResourcesAndMonster, GameEvent.kGuideCompleted]);
    expect(GuideState.IsAllCompleted).toBe(true);
    expect(level.MonsterManager!.RefreshRuleManager!.Rules[0]!.Items.length).toBeGreaterThan(0);

    PlayerAttribute.Exp = 42;
    await game.advance(1100);
    game = await bootGame({ store: game.store, tutorialDone: true });
    expect(game.logs("RLocalStorage: ClearData")).toHaveLength(0);
    expect(PlayerAttribute.Exp).toBe(42);
  });
});
