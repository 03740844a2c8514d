// The debug console: "AddItem <id> <count>" grants items.

import { ItemStack } from "../../data/ItemRecords";
import { Log } from "../../engine/log";
import { UIEvent } from "../../engine/ui/Events";
import { AddItemsToKnapsack } from "../../inventory/PlayerKnapsack";
import { CommandUI } from "../layouts/CommandUI";

/** A whole number above 0 written in decimal digits only, or nothing. */
function strictCount(word: string | undefined): number | undefined {
  if (word === undefined || !/^\d+$/.test(word)) return undefined;
  const n = Number(word);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** Runs one console line; returns whether it granted anything. */
export function RunCommand(line: string): boolean {
  if (!line) return false;
  const words = line.split(" ");
  if (words[0] !== "AddItem") return false;
  const id = strictCount(words[1]);
  const count = strictCount(words[2]);
  if (id === undefined || count === undefined) {
    Log.warn(`console: "${line}" needs an item id and a count, both whole numbers above 0`);
    return false;
  }
  AddItemsToKnapsack([new ItemStack(id, count)], "", false);
  return true;
}

export class CommandView extends CommandUI {
  constructor() {
    super();
    this.name = "CommandView";
    this.btnExecute.on(UIEvent.CLICK, this, this.OnExecute);
  }

  private OnExecute(): void {
    RunCommand(this.textCommand.text);
  }
}
