// Dialog defaults of the game: a dim of 0.92 behind dialogs, and a tap beside
// a dialog does not close it.

import { DialogManager } from "../engine/ui/Dialog";

export function ConfigureDialogDefaults(): void {
  DialogManager.popupBgAlpha = 0.92;
  DialogManager.closeDialogOnSide = false;
}
