// What start-up does with a tutorial the last run left: a run that ended
// inside it starts from scratch, but only when the save really says so.

import { RLocalStorage } from "../Core/RLocalStorage";
import { RModuleManager } from "../Core/RClass";
import { BuildingSaves } from "../building/BuildingSaves";
import { GuideState } from "../Core/GuideState";
import { PlayerAttribute } from "../world/PlayerAttribute";

/** Whether the loaded saves hold progress of a game: a level, gold or a building. */
function HasProgress(): boolean {
  const gold = (RModuleManager.Instance.GetModule("RDSPlayer") as { Gold?: unknown } | undefined)?.Gold;
  return PlayerAttribute.Level > 1 || (typeof gold === "number" && gold > 0) || BuildingSaves.BuildingSave.length > 0 || BuildingSaves.BuildingSaveSandBox.length > 0;
}

/** Wipes a game left inside the tutorial; keeps a played game whose step the save could not tell. */
export function StartUpTutorialCheck(): void {
  if (GuideState.UnfinishedAndRead) {
    RLocalStorage.Instance.ClearData();
    return;
  }
  GuideState.MendUntoldStep(HasProgress());
}
