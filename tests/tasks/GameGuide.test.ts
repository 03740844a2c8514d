// The runner with steps of its own making: one step a frame, saved and
// reported; the last entry holds it; the start waits half a second.

import { afterEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { AnalyticsTracker } from "../../src/Core/AnalyticsTracker";
import { GameGuide } from "../../src/tasks/GameGuide";
import { GuideState } from "../../src/Core/GuideState";
import { GuideStepBase } from "../../src/Core/GuideStepBase";
import { GuideVoiceTable } from "../../src/tasks/GuideVoiceTable";
import { kGuideCaption, kGuideDialogues } from "../../src/data/GuideStoryTable";
import type { GameLevel } from "../../src/world/GameLevel";

let game: Game | undefined;
afterEach(() => game?.shutdown());

/** A step that records its calls and completes after `frames` updates. */
class Stub extends GuideStepBase {
  calls: string[] = [];
  constructor(
    readonly id: number,
    readonly frames = 0,
  ) {
    super();
  }
  n = 0;
  override OnEnter() {
    this.calls.push("enter");
  }
  override OnUpdate() {
    this.n++;
  }
  override OnLeave() {
    this.calls.push("leave");
  }
  override get IsCompleted() {
    return this.n > this.frames;
  }
}

describe("the runner", () => {
  it("enters the saved step 500 ms after it starts, moves one step a frame with the save, the step text and the event, and holds at the last", async () => {
    game = await bootGame();
    const stubs = [new Stub(0), new Stub(1), new Stub(2, 3), new Stub(3)];
    const steps = [...stubs, new GuideStepBase()];
    const changed: number[] = [];
    EventBus.Instance.on(GameEvent.kGuideStepChanged, null, () => changed.push(GuideState.Step));
    const track = vi.spyOn(AnalyticsTracker.Instance!, "OnTrackGuideStep");
    GuideState.Step = 1;
    GameGuide.Initialize({} as GameLevel, steps);
    await game.advance(480, 16);
    expect(stubs[1]!.calls).toEqual([]);
    await game.advance(40, 16);
    expect(stubs[1]!.calls).toEqual(["enter"]);
    expect(stubs[0]!.calls).toEqual([]);

    GameGuide.Update();
    expect(GuideState.Step).toBe(2);
    expect(stubs[1]!.calls).toEqual(["enter", "leave"]);
    expect(stubs[2]!.calls).toEqual(["enter"]);
    expect(JSON.parse(game.store.map.get("GameSave_QORV")!).Step).toBe(2);
    // step 2 needs four updates; then one step a frame until the bare last entry
    for (let i = 0; i < 10; i++) GameGuide.Update();
    expect(GuideState.Step).toBe(4);
    expect(changed).toEqual([2, 3, 4]);
    expect(track.mock.calls.map((c) => c[0])).toEqual([2, 3, 4]);
  });

  it("enters nothing when the saved step lies past the list", async () => {
    game = await bootGame();
    const steps = [new Stub(0), new Stub(1)];
    GuideState.Step = 5;
    GameGuide.Initialize({} as GameLevel, steps);
    await game.advance(600);
    GameGuide.Update();
    expect(steps.map((s) => s.calls)).toEqual([[], []]);
    expect(GuideState.Step).toBe(5);
  });

  it("leaves the current step when a list is emptied", async () => {
    game = await bootGame();
    const main = [new Stub(0, 100)];
    const levelUp = [new Stub(0, 100), new Stub(1)];
    GuideState.Step = 0;
    GameGuide.Initialize({} as GameLevel, main);
    await game.advance(600);
    GuideState.LevelUpStepArray = levelUp;
    GuideState.LevelUpStep = 0;
    levelUp[0]!.OnEnter();
    GameGuide.Update();
    GuideState.DoCleanLevelStep();
    GuideState.ClearMainSteps();
    expect([main[0]!.calls, levelUp[0]!.calls, levelUp[1]!.calls]).toEqual([["enter", "leave"], ["enter", "leave"], []]);
    expect(GuideState.LevelUpStepRun).toBe(false);
  });
});

describe("the voice table", () => {
  it("has a clip for the caption and for every line, 75 in all", () => {
    const t = GuideVoiceTable.kDataTable;
    expect(t.size).toBe(75);
    expect(t.get(kGuideCaption)).toBe("voice_base/PT00");
    expect(t.get(kGuideDialogues[9]!.split("\n")[0]!)).toBe("voice_base/DT090");
    expect(t.get(kGuideDialogues[4]!.split("\n")[2]!)).toBe("voice_base/DT042");
    expect([...t.values()].filter((v) => v.startsWith("voice/DTL")).length).toBe(43);
    expect(t.has("voice/DTL1002") || [...t.values()].includes("voice/DTL1002")).toBe(true);
    expect([...t.values()]).toContain("voice/DTL4010");
  });
});
