// Developer keys of a level: 5 grants five of every material and food, the
// backquote key shows or hides the debug console.

import { ItemStack, EItemType } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import type { BuildingSystem } from "../building/BuildingSystem";
import { Keyboard, UIEvent, type KitEvent } from "../engine/ui/Events";
import { Stage } from "../engine/ui/Stage";
import { TextInput } from "../engine/ui/TextInput";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";
import { Log } from "../engine/log";
import type { Node } from "../engine/ui/Node";

export class DebugController {
  /** Makes the debug console: the screens fill it in with the level's code. */
  static Console: (() => Node) | undefined;
  private mCommandView: Node | undefined;

  constructor(readonly mBuildingSystem: BuildingSystem | undefined) {}

  get CommandView(): Node | undefined {
    return this.mCommandView;
  }

  Initialize(): void {
    Stage.Instance.on(UIEvent.KEY_DOWN, this, this.OnKeyDown);
    Stage.Instance.on(UIEvent.KEY_UP, this, this.OnKeyUp);
  }

  Uninitialize(): void {
    Stage.Instance.off(UIEvent.KEY_DOWN, this, this.OnKeyDown);
    Stage.Instance.off(UIEvent.KEY_UP, this, this.OnKeyUp);
    this.mCommandView?.destroy();
    this.mCommandView = undefined;
  }

  private OnKeyDown(e: KitEvent): void {
    // Keys typed into the console are text, not shortcuts.
    if (Stage.Instance.focus instanceof TextInput) return;
    if (e.keyCode === Keyboard.NUMBER_5) {
      for (const row of ItemTable.ItemTables) {
        if (row.Type !== EItemType.Material && row.Type !== EItemType.Food) continue;
        AddItemsToKnapsack([new ItemStack(row.Id, 5)], "Debug", true);
      }
    } else if (e.keyCode === Keyboard.BACKQUOTE) {
      const make = DebugController.Console;
      if (!make) {
        Log.error("DebugController: no debug console was filled in");
        return;
      }
      const view = (this.mCommandView ??= make());
      if (view.parent) view.removeSelf();
      else {
        view.zOrder = 3000;
        Stage.Instance.addChild(view);
      }
    }
  }

  private OnKeyUp(_e: KitEvent): void {}
}
