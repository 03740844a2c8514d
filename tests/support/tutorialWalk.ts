// Plays the tutorial headless as a player would: taps by name, holds the
// forward key while the castaway has to walk, and shoots, fells and builds
// until the step in front of it moves on. Every tap goes through the same
// hit rules as a finger, so a control the guide lock left disabled cannot
// be pressed.

import { GuideState } from "../../src/Core/GuideState";
import { GuideStepBase } from "../../src/Core/GuideStepBase";
import { BuildState, GuideBuildStep, GuideCaptionStep, GuideDialogueStep, GuideProduceStep, ProduceState } from "../../src/ui/tasks/steps/GuideScreenSteps";
import {
  EquipState,
  FellState,
  GuideEquipItemStep,
  GuideFellStep,
  GuideKillMonsterStep,
  GuidePickupStep,
  GuideQuickSlotUseStep,
  KillState,
  PickupState,
} from "../../src/ui/tasks/steps/GuideWorldSteps";
import type { Node } from "../../src/engine/ui/Node";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { Stage } from "../../src/engine/ui/Stage";
import { UIManager } from "../../src/ui/UIManager";
import type { KnapsackView } from "../../src/ui/inventory/KnapsackView";
import type { Game } from "./harness";

/** A control by name that is on the stage and shown (the newest of several). */
export function shown(name: string): Node | null {
  let found: Node | null = null;
  const walk = (n: Node) => {
    if (!n.visible) return;
    if (n.name === name || n.varName === name) found = n;
    for (const c of n.children) walk(c);
  };
  walk(Stage.Instance);
  return found;
}

/** Taps a control; false when it is not there or the tap landed elsewhere. */
export function tapIf(game: Game, node: Node | null | undefined): boolean {
  if (!node || node.destroyed) return false;
  const hit = game.tap(node);
  return hit === node || node.contains(hit);
}

const kCloseNames = ["btn_close", "btnClose", "BtnClose", "btn_Close", "Btn_Close", "btnPlaceholderClose_ignore_gd"];

/**
 * Closes the topmost popped-up dialog by its cross, as a player does with an
 * offer that came up over the game; false when none is open (or it has no
 * cross to tap).
 */
export function closeTopDialog(game: Game): boolean {
  if (!DialogManager.HasInstance) return false;
  const d = DialogManager.Instance.topModalDialog;
  if (!d) return false;
  let cross: Node | null = null;
  const walk = (n: Node) => {
    if (!n.visible || cross) return;
    if (kCloseNames.includes(n.name) || kCloseNames.includes(n.varName ?? "")) cross = n;
    for (const c of n.children) walk(c);
  };
  walk(d);
  return tapIf(game, cross);
}

export interface WalkOptions {
  /** Stop once the main step reaches this index. */
  until?: number;
  /** A limit on play time, in ms. */
  maxMs?: number;
  /** Called before each action, to look at the state. */
  onStep?: (step: GuideStepBase, index: number) => void;
}

/** Pushes the joystick forward for a while, as a thumb would. */
export async function walkForward(game: Game, ms: number): Promise<void> {
  const j = shown("Joystick");
  if (!j) return game.advance(ms);
  const c = j.globalCenter;
  const stage = Stage.Instance;
  stage.drag(c.x, c.y, c.x, c.y - 60, 3, 5, false);
  await game.advance(ms);
  stage.pointerUp(c.x, c.y - 60, 5);
}

/** Plays the current main step a little (one action and a short wait). */
async function act(game: Game, step: GuideStepBase): Promise<void> {
  // a stand-in screen that popped up over the guide is closed first
  if (tapIf(game, shown("btnPlaceholderClose_ignore_gd"))) return game.advance(100);
  // so is an offer, unless it is the popup the step points into
  if (!(step instanceof GuideProduceStep && step.State === ProduceState.SlotPopupItem) && closeTopDialog(game)) return game.advance(100);
  if (step instanceof GuideCaptionStep) return game.advance(500);
  if (step instanceof GuideDialogueStep) {
    tapIf(game, shown("img_dialogue_click_area"));
    return game.advance(200);
  }
  if (step instanceof GuidePickupStep) {
    if (step.State === PickupState.MoveTo) return walkForward(game, 200);
    tapIf(game, shown("btn_grab"));
    return game.advance(100);
  }
  if (step instanceof GuideQuickSlotUseStep) {
    tapIf(game, shown(step.UsesDrink ? "btn_UseWater" : "btn_UseFood"));
    return game.advance(100);
  }
  if (step instanceof GuideEquipItemStep) {
    const bag = UIManager.Instance.KnapsackUI as unknown as KnapsackView | null;
    if (step.State === EquipState.OpenKnapsackUI) tapIf(game, shown("BtnOpenKnapsack"));
    else if (step.State === EquipState.SelectItem) tapIf(game, bag?.u.list_knapsack.getCell(0));
    else if (step.State === EquipState.ClickEquip) tapIf(game, shown("btn_FitOutPlayer"));
    else if (step.State === EquipState.CloseKnapsackUI) tapIf(game, bag?.u.btn_Close);
    return game.advance(300);
  }
  if (step instanceof GuideKillMonsterStep) {
    if (step.State === KillState.AttackMonster) tapIf(game, shown("btn_main_weapon"));
    else if (step.State === KillState.OpenMonsterKnapsack) tapIf(game, shown("btn_grab"));
    else if (step.State === KillState.TakeAll) tapIf(game, shown("btn_take"));
    return game.advance(150);
  }
  if (step instanceof GuideFellStep) {
    if (step.State === FellState.CollectResource) tapIf(game, shown("btn_grab"));
    return game.advance(300);
  }
  if (step instanceof GuideBuildStep) {
    if (step.State === BuildState.OpenCraftUI) tapIf(game, shown("BtnOpenCraft"));
    else if (step.State === BuildState.SelectTable) {
      tapIf(game, shown("Button_Produce")) || tapIf(game, shown("Button_Craft")) || tapIf(game, shown("Button_Live"));
    } else if (step.State === BuildState.SelectItem) {
      const menu = UIManager.Instance.CraftUI as unknown as { List_Buildings: { cells: Node[] } } | null;
      for (const c of menu?.List_Buildings.cells ?? []) if (c.visible && tapIf(game, c) && step.State !== BuildState.SelectItem) break;
    } else if (step.State === BuildState.ClickBuilding) tapIf(game, shown("Btn_Create"));
    else if (step.State === BuildState.SpawnBuilding) tapIf(game, shown("btn_Craft"));
    return game.advance(200);
  }
  if (step instanceof GuideProduceStep) {
    const page = UIManager.Instance.ProduceUI as unknown as { listOutput: { getCell(i: number): Node | null }; listSlot: { getCell(i: number): Node | null } } | null;
    if (step.State === ProduceState.MoveTo) return walkForward(game, 200);
    if (step.State === ProduceState.SelectBuildingIcon) {
      const icon = step.ArmedIcon;
      if (icon) tapIf(game, icon.imgBG);
    } else if (step.State === ProduceState.SelectItem) tapIf(game, page?.listOutput.getCell(step.OutputIndex));
    else if (step.State === ProduceState.CraftItem) tapIf(game, shown("btn_create"));
    else if (step.State === ProduceState.SlotPopupItem) {
      if (!tapIf(game, shown("btn_lookVideo_ignore_gd"))) {
        const cell = page?.listSlot.getCell(0);
        tapIf(game, cell?.getChildByName("btn_open") ?? cell);
      }
    } else if (step.State === ProduceState.ReciveItem) {
      const cell = page?.listSlot.getCell(0);
      tapIf(game, cell?.getChildByName("btn_open") ?? cell);
    } else if (step.State === ProduceState.CloseProduceUI) tapIf(game, shown("btnClose"));
    return game.advance(200);
  }
  return game.advance(100);
}

/** Walks the tutorial from where it stands; the main step index it stopped at. */
export async function walkTutorial(game: Game, opts: WalkOptions = {}): Promise<number> {
  const until = opts.until ?? 37;
  const maxMs = opts.maxMs ?? 600000;
  let t = 0;
  while (GuideState.Step < until && t < maxMs) {
    const step = GuideState.GSteps[GuideState.Step];
    if (!step) {
      await game.advance(100);
      t += 100;
      continue;
    }
    opts.onStep?.(step, GuideState.Step);
    const before = game.clock.now();
    await act(game, step);
    t += Math.max(16, game.clock.now() - before);
  }
  return GuideState.Step;
}

/** Walks the running level-up guide to its end; whether it ended. */
export async function walkLevelUpGuide(game: Game, maxMs = 120000): Promise<boolean> {
  let t = 0;
  while (GuideState.LevelUpStepRun && t < maxMs) {
    const step = GuideState.LevelUpStepArray[GuideState.LevelUpStep]!;
    const before = game.clock.now();
    await act(game, step);
    t += Math.max(16, game.clock.now() - before);
  }
  return !GuideState.LevelUpStepRun;
}
