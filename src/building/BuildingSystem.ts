// The raft's building system: saved building lists per game mode.

import { GSave } from "../Core/GameSave";

export interface BuildingSaveRecord {
  [key: string]: unknown;
}

export class BuildingSystem extends GSave.Base("BuildingSystem", {
  BuildingSave: GSave.Factory<BuildingSaveRecord[]>(() => []),
  BuildingSaveSandBox: GSave.Factory<BuildingSaveRecord[]>(() => []),
}) {}
