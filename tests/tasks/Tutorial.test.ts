// The whole tutorial, played headless by name from a first run to its end.

import { afterEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { walkTutorial } from "../support/tutorialWalk";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GAppRule } from "../../src/Core/RGameApp";
import { GuideState } from "../../src/Core/GuideState";
import type { GuideStepBase } from "../../src/Core/GuideStepBase";
import { GuideProduceStep, ProduceState } from "../../src/ui/tasks/steps/GuideScreenSteps";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { Log } from "../../src/engine/log";

let game: Game | undefined;
afterEach(() => game?.shutdown());

describe("the tutorial", () => {
  it("walks a new player from the caption to the end on the starting materials, then opens the world", async () => {
    game = await bootGame();
    const events: [string, boolean][] = [];
    for (const e of [GameEvent.kStartGuide, GameEvent.kGameLevelRefreshResourcesAndMonster, GameEvent.kGuideCompleted])
      EventBus.Instance.on(e, null, () => events.push([e, GuideState.IsAllCompleted]));
    const level = await game.startLevel();
    const iad = vi.spyOn(GAppRule()!, "ShowIAd");
    // which produce steps went through the speed-up popup
    const popups = new Set<number>();
    const seen = (step: GuideStepBase, i: number) => {
      if (step instanceof GuideProduceStep && step.State === ProduceState.SlotPopupItem) popups.add(i);
    };
    const reached = await walkTutorial(game, { onStep: seen });
    if (reached < 37) {
      const s = GuideState.GSteps[reached] as unknown as { State?: number };
      console.log("stuck at", reached, s?.State, Log.history().filter((e) => !/MonsterManager|Preload/.test(e.text)).slice(-25).map((e) => e.text).join("\n"));
    }
    expect(reached).toBe(37);
    await game.advance(300);
    // the starting bag, the berries, the wolf and the tree paid for everything
    expect(game.logs("granting it")).toEqual([]);
    // the axe is made at once; water and roast meat are sped up
    expect([...popups]).toEqual([27, 34]);
    expect(JSON.parse(game.store.map.get("GameSave_QORV")!).Step).toBe(37);
    expect([PlayerAttribute.Health, PlayerAttribute.Hunger, PlayerAttribute.Thirst]).toEqual([PlayerAttribute.MaxHealth, PlayerAttribute.MaxHunger, PlayerAttribute.MaxThirst]);
    expect(events).toEqual([
      [GameEvent.kStartGuide, false],
      [GameEvent.kGameLevelRefreshResourcesAndMonster, true],
      [GameEvent.kGuideCompleted, true],
    ]);
    expect(iad.mock.calls.map((c) => c[0])).toContain("新手教学完成");
    // the world opens: animals spawn now
    await game.advance(3000);
    expect(level.MonsterManager!.RefreshRuleManager!.Rules.some((r) => r.Items.length > 0)).toBe(true);
  }, 60000);
});
