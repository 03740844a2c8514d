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
import { SoundManager } from "../../src/Core/SoundManager";
import { Loader } from "../../src/engine/loader";
import { GuideDialogueStep } from "../../src/ui/tasks/steps/GuideScreenSteps";
import type { GameLevel } from "../../src/world/GameLevel";

let game: Game | undefined;
afterEach(() => game?.shutdown());

/** A step that records its calls and completes after `frames` updates. */
class Stub extends GuideStepBase {
  /**
   * Holds enter and leave in the order they happen, so one comparison shows both that a call came
   * and that it came only once.
   */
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
  /**
   * Strictly greater, so a step needs frames + 1 updates: with 0 the first update completes it (1
   * > 0), with 3 the fourth does (4 > 3).
   */
  override get IsCompleted() {
    return this.n > this.frames;
  }
}

describe("the runner", () => {
  it("enters the saved step 500 ms after it starts, moves one step a frame with the save, the step text and the event, and holds at the last", async () => {
    game = await bootGame();
    const stubs = [new Stub(0), new Stub(1), new Stub(2, 3), new Stub(3)];
    // The bare base step stands last because the runner has nothing to move on to from there; the
    // stubs before it are the ones that can complete.
    const steps = [...stubs, new GuideStepBase()];
    const changed: number[] = [];
    // Reads the step inside the handler rather than afterwards, so the list also shows that the
    // new number is already set when the event goes out.
    EventBus.Instance.on(GameEvent.kGuideStepChanged, null, () => changed.push(GuideState.Step));
    const track = vi.spyOn(AnalyticsTracker.Instance!, "OnTrackGuideStep");
    GuideState.Step = 1;
    GameGuide.Initialize({} as GameLevel, steps);
    // 480 ms stays just under the half-second delay and the next 40 ms carry the time to 520, so
    // the entry is pinned between the two.
    await game.advance(480, 16);
    expect(stubs[1]!.calls).toEqual([]);
    await game.advance(40, 16);
    expect(stubs[1]!.calls).toEqual(["enter"]);
    expect(stubs[0]!.calls).toEqual([]);

    // One update does the whole change: stub 1 reaches n = 1, which completes it, it leaves, the
    // step becomes 2 and stub 2 is entered in the same call.
    GameGuide.Update();
    expect(GuideState.Step).toBe(2);
    expect(stubs[1]!.calls).toEqual(["enter", "leave"]);
    expect(stubs[2]!.calls).toEqual(["enter"]);
    expect(JSON.parse(game.store.map.get("GameSave_QORV")!).Step).toBe(2);
    // step 2 needs four updates; then one step a frame until the bare last entry
    for (let i = 0; i < 10; i++) GameGuide.Update();
    // Four updates finish step 2 and a fifth finishes step 3, so step 4 is reached halfway through
    // the ten; the other five must not move it.
    expect(GuideState.Step).toBe(4);
    expect(changed).toEqual([2, 3, 4]);
    expect(track.mock.calls.map((c) => c[0])).toEqual([2, 3, 4]);
  });

  it("enters nothing when the saved step lies past the list", async () => {
    game = await bootGame();
    const steps = [new Stub(0), new Stub(1)];
    GuideState.Step = 5;
    GameGuide.Initialize({} as GameLevel, steps);
    // Well past the start delay, so an empty call log means the entry was refused and not merely
    // still waiting.
    await game.advance(600);
    GameGuide.Update();
    expect(steps.map((s) => s.calls)).toEqual([[], []]);
    expect(GuideState.Step).toBe(5);
  });

  it("leaves the current step when a list is emptied", async () => {
    game = await bootGame();
    // 100 frames keep this step from completing by itself, so its leave can only come from the
    // clearing below.
    const main = [new Stub(0, 100)];
    const levelUp = [new Stub(0, 100), new Stub(1)];
    GuideState.Step = 0;
    GameGuide.Initialize({} as GameLevel, main);
    await game.advance(600);
    GuideState.LevelUpStepArray = levelUp;
    GuideState.LevelUpStep = 0;
    // The level-up list is put in place by hand, so its first step is entered by hand too;
    // otherwise its log would hold no enter to pair with the leave.
    levelUp[0]!.OnEnter();
    GameGuide.Update();
    GuideState.DoCleanLevelStep();
    GuideState.ClearMainSteps();
    // Each clearing leaves only the step that was current. The second level-up step was not
    // entered, so it gets no leave either.
    expect([main[0]!.calls, levelUp[0]!.calls, levelUp[1]!.calls]).toEqual([["enter", "leave"], ["enter", "leave"], []]);
    expect(GuideState.LevelUpStepRun).toBe(false);
  });
});

describe("voices made ahead", () => {
  it("makes the coming dialogue's lines one a frame in frames where no step changed, and the line then plays that very clip", async () => {
    game = await bootGame();
    const level = {} as GameLevel;
    const text = kGuideDialogues[7]!;
    const clips = text.split("\n").map((l) => GuideVoiceTable.kDataTable.get(l)!);
    // With a single clip, making one a frame would look the same as making all at once.
    expect(clips.length).toBeGreaterThan(1);
    const made: string[] = [];
    // Goes straight to the loader and notes a path only when the loader reports new work, so
    // repeated requests for a ready clip do not appear in the list.
    const prepare = vi.spyOn(SoundManager, "PrepareVoice").mockImplementation((path) => {
      const now = Loader.prepare(path + ".mp3");
      if (now) made.push(path);
      return now;
    });
    const first = new Stub(0);
    GuideState.Step = 0;
    // The long stub at index 1 stays current throughout, which keeps the dialogue at index 2 the
    // coming step while its clips are made.
    GameGuide.Initialize(level, [first, new Stub(1, 100), new GuideDialogueStep(level, text), new GuideStepBase()]);
    await game.advance(520, 16);
    expect(first.calls).toEqual(["enter"]);
    // Forgets whatever was requested during the start, so the checks below see only the updates
    // called by hand.
    made.length = 0;
    prepare.mockClear();
    GameGuide.Update();
    // the step changed in that frame: nothing made in it
    expect(GuideState.Step).toBe(1);
    expect(prepare).not.toHaveBeenCalled();
    for (let i = 0; i < clips.length; i++) GameGuide.Update();
    expect(made).toEqual(clips);
    // all made: once it has found so, the runner asks no more
    GameGuide.Update();
    prepare.mockClear();
    GameGuide.Update();
    expect(prepare).not.toHaveBeenCalled();
    const ahead = await Loader.loadAsync(clips[0]! + ".mp3");
    expect(Loader.prepare(clips[0]! + ".mp3")).toBe(false);
    expect(ahead).toBeTruthy();
    // An extra leading folder and another extension still give the identical object, so a clip
    // made ahead is found again under a differently written path.
    expect(await Loader.loadAsync("x/" + clips[0]! + ".ogg")).toBe(ahead);
  });
});

describe("the voice table", () => {
  it("has a clip for the caption and for every line, 75 in all", () => {
    const t = GuideVoiceTable.kDataTable;
    // The size counts distinct texts: a line spoken in two places would share one entry.
    expect(t.size).toBe(75);
    expect(t.get(kGuideCaption)).toBe("voice_base/PT00");
    expect(t.get(kGuideDialogues[9]!.split("\n")[0]!)).toBe("voice_base/DT090");
    expect(t.get(kGuideDialogues[4]!.split("\n")[2]!)).toBe("voice_base/DT042");
    expect([...t.values()].filter((v) => v.startsWith("voice/DTL")).length).toBe(43);
    expect(t.has("voice/DTL1002") || [...t.values()].includes("voice/DTL1002")).toBe(true);
    expect([...t.values()]).toContain("voice/DTL4010");
  });
});
