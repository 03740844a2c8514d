// How full the bag is, for the HUD's bag button, and two cheats of the
// cheat menu.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFInt, DefRFStr, DefRMFunc, SModule } from "../Core/RClass";
import { SCheat } from "../Core/RDSCheat";
import { RDataSource } from "../Core/RDataSource";
import { ItemStack } from "../data/ItemRecords";
import { AddItemsToKnapsack, PlayerKnapsack } from "../inventory/PlayerKnapsack";

/** The pass item the cheats grant. */
const kPassItemId = 3999;

export class RDSKnapsack extends RDataSource {
  static Instance: RDSKnapsack | undefined;

  override OnCreate(): void {
    super.OnCreate();
    RDSKnapsack.Instance = this;
    EventBus.Instance.on(GameEvent.kKnapsackChanged, this, this.SetDirty);
    EventBus.Instance.on(GameEvent.kKnapsackExpand, this, this.SetDirty);
  }
  override OnDestroy(): void {
    EventBus.Instance.off(GameEvent.kKnapsackChanged, this, this.SetDirty);
    EventBus.Instance.off(GameEvent.kKnapsackExpand, this, this.SetDirty);
    if (RDSKnapsack.Instance === this) RDSKnapsack.Instance = undefined;
    super.OnDestroy();
  }

  /** Bag cells holding an item. */
  get ContentNum(): number {
    return PlayerKnapsack.GetBagUseGridNum();
  }
  /** Bag cells in all. */
  get ContentMax(): number {
    return PlayerKnapsack.Knapsack.length;
  }
  /** Red once every cell holds something. */
  get CapacityColor(): string {
    return this.ContentNum >= this.ContentMax ? "#ff0400" : "#ffffff";
  }

  CheatAddItem3999x1(): void {
    AddItemsToKnapsack([new ItemStack(kPassItemId, 1)], "作弊");
  }
  CheatAddItem3999x5(): void {
    AddItemsToKnapsack([new ItemStack(kPassItemId, 5)], "作弊");
  }
}

/** The cheat menu's labels of this data source's cheat functions. */
export const kRDSKnapsackCheatLabels: Readonly<Record<string, string>> = {
  CheatAddItem3999x1: "通行证+1",
  CheatAddItem3999x5: "通行证+5",
};

DefRClass(RDSKnapsack, "RDSKnapsack", RDataSource, [SModule()], [
  DefRFInt("ContentNum"),
  DefRFInt("ContentMax"),
  DefRFStr("CapacityColor"),
  ...Object.entries(kRDSKnapsackCheatLabels).map(([n, label]) => DefRMFunc(n, [SCheat(label)])),
]);
