// Single tutorial steps in a running level, driven by the level's own
// runner, for the turns a straight walk through the tutorial never takes.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Vector3 } from "three";
import { bootGame, hudOf, type Game, skipStartOffers } from "../../../support/harness";
import { closeTopDialog, shown, tapIf, walkForward, walkTutorial } from "../../../support/tutorialWalk";
import { EventBus } from "../../../../src/Core/EventBus";
import { GameEvent } from "../../../../src/Core/GameEvent";
import { SoundManager } from "../../../../src/Core/SoundManager";
import { PlayerKnapsack } from "../../../../src/inventory/PlayerKnapsack";
import type { KnapsackGrid } from "../../../../src/inventory/KnapsackGrid";
import { PlayerAttribute } from "../../../../src/world/PlayerAttribute";
import { GuideState } from "../../../../src/Core/GuideState";
import type { GuideStepBase } from "../../../../src/Core/GuideStepBase";
import { BuildState, GuideBuildStep, GuideDialogueStep } from "../../../../src/ui/tasks/steps/GuideScreenSteps";
import { EquipState, GuideEquipItemStep, GuidePickupStep, GuideQuickSlotUseStep, PickupState } from "../../../../src/ui/tasks/steps/GuideWorldSteps";
import { UIManager } from "../../../../src/ui/UIManager";
import { DialogManager } from "../../../../src/engine/ui/Dialog";
import { CraftView } from "../../../../src/ui/building/CraftView";
import { BuildingType } from "../../../../src/data/BuildingTable";
import { GuideVoiceTable } from "../../../../src/tasks/GuideVoiceTable";
import type { GameLevel } from "../../../../src/world/GameLevel";

/**
 * Assigned from bootGame before the expectations run, so a failed test still gets its game shut
 * down; it stays undefined only if the boot itself fails.
 */
let game: Game | undefined;
afterEach(() => game?.shutdown());

/** Runs one step beside the main tutorial, through the level's runner. */
function run(step: GuideStepBase): void {
  // The array and index must be in place before OnEnter, so that the step is already the runner's
  // current one when it enters. OnEnter acts at once: callers check its effects without advancing
  // the clock.
  GuideState.LevelUpStepArray = [step];
  GuideState.LevelUpStep = 0;
  step.OnEnter();
}

/**
 * Gives a running level with the tutorial behind it and no offer left on top, so that a step
 * started through run() has its buttons free to be tapped.
 */
async function level(): Promise<GameLevel> {
  game = await bootGame({ tutorialDone: true });
  skipStartOffers();
  const l = await game.startLevel();
  // the offers' stand-ins pop one after another in the first seconds; close them all
  for (let t = 0; t < 6500 || (t < 20000 && DialogManager.Instance.topModalDialog); t += 100) {
    tapIf(game, shown("btnPlaceholderClose_ignore_gd")) || closeTopDialog(game);
    await game.advance(100);
  }
  return l;
}

describe("the pick-up step", () => {
  it("counts only its own pick-up, and walking away returns to the walking instruction without a second berry", async () => {
    game = await bootGame();
    const l = await game.startLevel();
    await walkTutorial(game, { until: 3 });
    await game.advance(600);
    const step = GuideState.GSteps[3] as GuidePickupStep;
    // Reads the rule's list afresh on each call. The count must stay at 1 through the whole test;
    // a 2 would mean that the step had placed a second berry.
    const custom = () => l.ResourcesManager!.RefreshRuleManager!.CustomRule.Items.length;
    expect([step.State, custom()]).toEqual([PickupState.MoveTo, 1]);
    // A pick-up reported while the step is still in MoveTo must not advance it; the walk that
    // follows has to reach RecvRes on its own.
    EventBus.Instance.event(GameEvent.kCollectResource, [11001]);
    // Walks in short stretches, so that the state is checked between them, and gives up after 40,
    // leaving the next expectation to report the failure.
    for (let i = 0; i < 40 && step.State === PickupState.MoveTo; i++) await walkForward(game, 200);
    expect(step.State).toBe(PickupState.RecvRes);
    // away from the berry again
    const p = l.PlayerEntity!;
    // 8 units back on both axes is about 11.3 units in a straight line, enough to fall out of
    // reach of the berry and drop the step from RecvRes to MoveTo.
    p.Position = new Vector3(p.Position.x - 8, p.Position.y, p.Position.z - 8);
    await game.advance(100);
    expect([step.State, custom(), GuideState.Step]).toEqual([PickupState.MoveTo, 1, 3]);
  }, 30000);
});

describe("steps on their own", () => {
  it("equip swaps the item into the first bag cell; water goes through the drink button and adds nothing", async () => {
    const l = await level();
    const bag = PlayerKnapsack.Knapsack as KnapsackGrid[];
    bag[5]!.ItemId = 2914;
    bag[5]!.ItemNum = 1;
    // Kept before run(), because entering the step swaps the two cells; afterwards cell 5 must
    // hold what cell 0 held, so nothing is lost from the bag.
    const first = bag[0]!.ItemId;
    const equip = new GuideEquipItemStep(l, 2914);
    run(equip);
    expect([bag[0]!.ItemId, bag[5]!.ItemId, equip.State]).toEqual([2914, first, EquipState.OpenKnapsackUI]);
    // The equip step is dropped unfinished here; the runner has to be cleared before another step
    // is put into it.
    GuideState.DoCleanLevelStep();

    // a bottle of water in the drink slot
    Object.assign(PlayerKnapsack.getEquipGrid(3)!, { ItemId: 2402, ItemNum: 1 });
    // The slot was filled directly, so the change event is raised by hand to bring the quick-use
    // buttons up to date, with 50 ms for them to settle.
    EventBus.Instance.event(GameEvent.kPlayerEquipChange);
    await game!.advance(50);
    const thirst = PlayerAttribute.Thirst;
    const drink = new GuideQuickSlotUseStep(l, 2402);
    run(drink);
    expect(drink.UsesDrink).toBe(true);
    // With water wanted, the food button must refuse the tap and only the water button may take
    // it.
    expect(tapIf(game!, shown("btn_UseFood"))).toBe(false);
    expect(tapIf(game!, shown("btn_UseWater"))).toBe(true);
    await game!.advance(50);
    expect(drink.IsCompleted).toBe(true);
    expect(PlayerAttribute.Thirst).toBeGreaterThanOrEqual(thirst);
    // The drink step was the only one in the array, so completing it also ends the run, without a
    // call to DoCleanLevelStep.
    expect(GuideState.LevelUpStepRun).toBe(false);
  }, 30000);

  it("equip: the bag's back button takes no tap while the bag comes in; a bag closed anyway gets its button pointed at again", async () => {
    const l = await level();
    const bag = PlayerKnapsack.Knapsack as KnapsackGrid[];
    Object.assign(bag[5]!, { ItemId: 2914, ItemNum: 1 });
    const equip = new GuideEquipItemStep(l, 2914);
    run(equip);
    const hud = { BtnOpenKnapsack: shown("BtnOpenKnapsack") };
    expect(tapIf(game!, hud.BtnOpenKnapsack)).toBe(true);
    await game!.advance(50);
    // A function, so that the bag view is looked up when needed, after the tap on the bag button.
    // The cast reaches members that the declared type does not offer.
    const view = () => UIManager.Instance.KnapsackUI as unknown as { onClosed(): void; u: { visible: boolean; isOnStage: boolean; btn_Close: import("../../../../src/engine/ui/Node").Node } };
    expect(view().u.visible).toBe(true);
    // Only 50 ms after opening, the view is visible but its close button does not answer yet. 600
    // ms later the step has reached SelectItem with the bag still open.
    expect(tapIf(game!, view().u.btn_Close)).toBe(false);
    await game!.advance(600);
    expect([equip.State, view().u.visible]).toEqual([EquipState.SelectItem, true]);
    GuideState.DoCleanLevelStep();

    // the bag shut by something else in the gap: the guide goes back to the bag button
    view().onClosed();
    const again = new GuideEquipItemStep(l, 2914);
    run(again);
    expect(tapIf(game!, hud.BtnOpenKnapsack)).toBe(true);
    await game!.advance(50);
    // Calls the close handler directly, because the button refuses taps this early. The step must
    // notice the closed bag and return to OpenKnapsackUI instead of going on to SelectItem.
    view().onClosed();
    await game!.advance(600);
    expect(again.State).toBe(EquipState.OpenKnapsackUI);
    expect(tapIf(game!, hud.BtnOpenKnapsack)).toBe(true);
    await game!.advance(600);
    expect(again.State).toBe(EquipState.SelectItem);
    GuideState.DoCleanLevelStep();
  }, 30000);

  it("build: skips the button with the menu open, ignores another building, walks back when the ghost turns red, and tops up a bag short of materials", async () => {
    const l = await level();
    // The craft menu is opened before the step starts, so the step has to pass its open-the-menu
    // state without any tap.
    tapIf(game!, shown("BtnOpenCraft"));
    await game!.advance(300);
    // Leaves exactly 3 of item 2700, whatever the bag held: with 50 it spends 47. The step then
    // has to bring the count up to 10, logging the grant once.
    PlayerKnapsack.SpendItem(2700, PlayerKnapsack.getItemNum(2700) - 3);
    const step = new GuideBuildStep(l, 1204);
    run(step);
    // The step still waits at 900 ms and has moved on by 1100 ms, so these two advances bracket
    // the change of state.
    await game!.advance(900);
    expect(step.State).toBe(BuildState.OpenCraftUI);
    await game!.advance(200);
    // the menu opens on the raft tab: the step asks for the production tab
    expect(step.State).toBe(BuildState.SelectTable);
    expect(game!.logs("granting it")).toHaveLength(1);
    expect(PlayerKnapsack.getItemNum(2700)).toBe(10);
    tapIf(game!, shown("Button_Produce"));
    await game!.advance(50);
    expect(step.State).toBe(BuildState.SelectItem);
    // Choosing building 1202 while the step wants 1204 must leave the state alone. The event is
    // handled synchronously, so no time needs to pass before the check.
    EventBus.Instance.event(GameEvent.kCraftUISelectBuilding, [1202]);
    expect(step.State).toBe(BuildState.SelectItem);
    // the pointed cell is the work table's
    const menu = UIManager.Instance.CraftUI as unknown as CraftView;
    // The cell index is found in the list for the production tab, so the test does not depend on
    // the table's order.
    const at = CraftView.ListOf(BuildingType.Produce).findIndex((b) => b.ID === 1204);
    expect(tapIf(game!, menu.List_Buildings.getCell(at))).toBe(true);
    expect(step.State).toBe(BuildState.ClickBuilding);
    tapIf(game!, shown("Btn_Create"));
    const states = new Set<BuildState>();
    for (let i = 0; i < 200 && step.State !== BuildState.SpawnBuilding; i++) await game!.advance(16);
    expect(step.State).toBe(BuildState.SpawnBuilding);
    // the ghost goes red: the spot is looked up again and the player walked back
    const p = l.PlayerEntity!;
    p.Position = new Vector3(p.Position.x + 30, p.Position.y, p.Position.z + 30);
    // && binds tighter than ||, so the first two passes run whatever the state. They are needed
    // because the step still reads SpawnBuilding right after the move, and the loop would
    // otherwise end before the ghost is checked again.
    for (let i = 0; i < 200 && step.State !== BuildState.SpawnBuilding || i < 2; i++) {
      states.add(step.State);
      await game!.advance(16);
    }
    expect([...states]).toContain(BuildState.SelectSpawnPosition);
    expect(step.State).toBe(BuildState.SpawnBuilding);
    expect(tapIf(game!, shown("btn_Craft"))).toBe(true);
    await game!.advance(50);
    expect(step.IsCompleted).toBe(true);
  }, 30000);

  it("dialogue: a line types at 80 ms a character, a tap while typing does nothing, and each line plays its own clip", async () => {
    const l = await level();
    const voice = vi.spyOn(SoundManager, "PlayVoiceFromUrl");
    // The table maps a text to its clip, so the lines are found by clip name. The first must be a
    // single-line text, because the step splits its input at line breaks.
    const text = [...GuideVoiceTable.kDataTable.keys()].find((k) => k.split("\n").length === 1 && GuideVoiceTable.kDataTable.get(k) === "voice_base/DT000")!;
    const lines = [text, ...[1, 2].map((j) => [...GuideVoiceTable.kDataTable].find(([, v]) => v === "voice_base/DT00" + j)![0])];
    const step = new GuideDialogueStep(l, lines.join("\n"));
    run(step);
    const label = () => hudOf(l).View!.label_dialogue_text.text;
    expect(label()).toBe(lines[0]![0]);
    // The first character is already there on entry, so only the others take time: a line of 11
    // characters needs 800 ms, and the early tap falls at 700 ms.
    const typeMs = 80 * (lines[0]!.length - 1);
    await game!.advance(typeMs - 100);
    tapIf(game!, shown("img_dialogue_click_area"));
    await game!.advance(16);
    expect(step.Line).toBe(0);
    // Takes the clock to 116 ms past the end of typing. The line is complete but still current,
    // which shows that the early tap was dropped and not saved up.
    await game!.advance(200);
    expect(label()).toBe(lines[0]);
    tapIf(game!, shown("img_dialogue_click_area"));
    await game!.advance(16);
    expect(step.Line).toBe(1);
    // the second line ends by itself 2100 ms after it has typed out
    await game!.advance(80 * lines[1]!.length + 2200);
    expect(step.Line).toBe(2);
    await game!.advance(80 * lines[2]!.length + 100);
    // Finished lines stay in the label, so by the end it holds all three, joined as they were
    // passed in.
    expect(label()).toBe(lines.join("\n"));
    tapIf(game!, shown("img_dialogue_click_area"));
    await game!.advance(16);
    expect(step.IsCompleted).toBe(true);
    expect(voice.mock.calls.map((c) => c[0])).toEqual(["voice_base/DT000", "voice_base/DT001", "voice_base/DT002"]);
    expect(hudOf(l).View!.BoxDialogue.visible).toBe(false);
  }, 30000);
});
