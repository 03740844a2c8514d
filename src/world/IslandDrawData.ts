// What the draw screen shows of one island: a window onto its component,
// so a draw changes the island itself.

import type { ItemStack } from "../data/ItemRecords";
import type { CmpIsland } from "./CmpIsland";

export class IslandDrawData {
  constructor(private readonly mIsland: CmpIsland) {}
  get Title(): string {
    return this.mIsland.Config?.IsLandName ?? "";
  }
  get Icon(): string {
    return this.mIsland.Config?.IsLandIcon ?? "";
  }
  get Items(): ItemStack[] {
    return this.mIsland.Items;
  }
  get RefreshStartTime(): number | undefined {
    return this.mIsland.RefreshStartTime;
  }
  set RefreshStartTime(v: number | undefined) {
    this.mIsland.RefreshStartTime = v;
  }
  ReceiveItem(id: number): void {
    this.mIsland.RemoveItem(id);
  }
  RefrehAwardItems(): void {
    this.mIsland.RefrehAwardItems();
  }
}
