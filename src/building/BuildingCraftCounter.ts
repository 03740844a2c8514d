// How often each building was built.

import { GameSave, GSave } from "../Core/GameSave";

export class BuildingCraftCounter extends GSave.Base("BuildingCraftCounter", {
  /** Building id to times built. */
  BCCount: GSave.F<Record<string, number>>({}),
}) {
  static IncrementCraftingCount(buildingId: number): void {
    const m = BuildingCraftCounter.BCCount;
    const k = String(buildingId);
    m[k] = (m[k] ?? 0) + 1;
    GameSave.PropertyChanged();
  }
  static GetCraftingCount(buildingId: number): number {
    return BuildingCraftCounter.BCCount[String(buildingId)] ?? 0;
  }
}
