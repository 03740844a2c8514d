// The whole tutorial, played headless by name from a first run to its end.

import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { walkTutorial } from "../support/tutorialWalk";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GuideState } from "../../src/tasks/GuideState";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { Log } from "../../src/engine/log";

let game: Game | undefined;
afterEach(() => game?.shutdown());

describe("the tutorial", () => {
  it("walks a new player from the caption to the end", async () => {
    game = await bootGame();
    const level = await game.startLevel();
    const reached = await walkTutorial(game, {
      onStep: (() => {
        let last = -1;
        return (_s, i) => {
          if (i !== last) Log.info("walk: step " + i + " " + _s.constructor.name);
          last = i;
        };
      })(),
    });
    if (reached < 37) {
      const s = GuideState.GSteps[reached] as unknown as { State?: number };
      console.log("stuck at", reached, s?.State, Log.history().filter((e) => !/MonsterManager|Preload/.test(e.text)).slice(-25).map((e) => e.text).join("\n"));
    }
    expect(reached).toBe(37);
  }, 120000);
});
