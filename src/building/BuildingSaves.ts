// The saved building lists of both game modes and the counts read from
// them (caps, the build menu, tasks). The building system of a level
// writes and loads the lists; this part holds no 3D and lives with the
// title, so start-up knows the saved fields and the renew can clear them.

import { GameMode, GameState } from "../Core/GameState";
import { GSave } from "../Core/GameSave";
import { BuildingTable, BuildingType } from "../data/BuildingTable";
import { ProductionTable } from "../data/ProductionTable";

/** One saved building: its id and what each saving component wrote, by type id. */
export interface BuildingSaveRecord {
  BuildingFixedID: number;
  ComponentData: Record<string, unknown>;
}

export function isRecord(v: unknown): v is BuildingSaveRecord {
  return !!v && typeof v === "object" && typeof (v as BuildingSaveRecord).BuildingFixedID === "number";
}

function reviveList(json: unknown): BuildingSaveRecord[] {
  // anything that is not a list reads as no buildings; the entries are kept
  // as they are, so a record the game does not know survives the next write
  return Array.isArray(json) ? (json as BuildingSaveRecord[]) : [];
}

export class BuildingSaves extends GSave.Base("BuildingSystem", {
  BuildingSave: GSave.Factory<BuildingSaveRecord[]>(() => [], { revive: reviveList }),
  BuildingSaveSandBox: GSave.Factory<BuildingSaveRecord[]>(() => [], { revive: reviveList }),
}) {
  private static sCraftFree = false;
  /** While set, placing spends nothing (the tutorial's build steps); one flag under either class name. */
  static get CraftFree(): boolean {
    return BuildingSaves.sCraftFree;
  }
  static set CraftFree(v: boolean) {
    BuildingSaves.sCraftFree = v;
  }

  /** The current game mode's list. */
  static CurrentList(): BuildingSaveRecord[] {
    return GameState.GameMode === GameMode.SandboxMode ? BuildingSaves.BuildingSaveSandBox : BuildingSaves.BuildingSave;
  }

  static GetBuildingNumFromType(list: readonly unknown[], type: BuildingType): number {
    let n = 0;
    for (const r of list) if (isRecord(r) && BuildingTable.GetBuildingConfigWithID(r.BuildingFixedID)?.Type === type) n++;
    return n;
  }
  static GetBuildingNumNotType(list: readonly unknown[], type: BuildingType): number {
    let n = 0;
    for (const r of list) {
      const cfg = isRecord(r) ? BuildingTable.GetBuildingConfigWithID(r.BuildingFixedID) : undefined;
      if (cfg && cfg.Type !== type) n++;
    }
    return n;
  }
  /** Non-crop buildings of the current mode's list. */
  static get BuildingNum(): number {
    return BuildingSaves.GetBuildingNumNotType(BuildingSaves.CurrentList(), BuildingType.Crop);
  }
  static get CropNum(): number {
    return BuildingSaves.GetBuildingNumFromType(BuildingSaves.CurrentList(), BuildingType.Crop);
  }
  /** Whether the survival raft has a building of that id (always for -1). */
  static IsHaveBuilding(buildingId: number): boolean {
    if (buildingId === -1) return true;
    return BuildingSaves.BuildingSave.some((r) => isRecord(r) && r.BuildingFixedID === buildingId);
  }
  static GetBuildingNumFromBuildingId(buildingId: number): number {
    if (buildingId === -1) return 0;
    return BuildingSaves.BuildingSave.filter((r) => isRecord(r) && r.BuildingFixedID === buildingId).length;
  }
  /** Whether the raft has the work table that makes the item. */
  static CBContainProductItemId(itemId: number): boolean {
    const prod = ProductionTable.GetProductionConfigFromItemId(itemId);
    if (!prod) return false;
    return BuildingSaves.CurrentList().some((r) => isRecord(r) && BuildingTable.GetBuildingConfigWithID(r.BuildingFixedID)?.ProductionID === prod.Id);
  }
}
