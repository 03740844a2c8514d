// What every small dialog does the same way: it announces itself to the
// screen registry when it shows and when it has closed, and runs the
// caller's actions without letting a failing one break the dialog.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { Log } from "../engine/log";
import { DialogManager, type Dialog } from "../engine/ui/Dialog";

export type DialogAction = (() => void) | null | undefined;

/** Runs a caller's action; a failure is logged and the dialog carries on. */
export function RunDialogAction(action: DialogAction, what: string): void {
  if (!action) return;
  try {
    action();
  } catch (err) {
    Log.error(`${what} failed:`, err);
  }
}

/** "ViewShowOrHide" [dialog, true], then the modal popup. */
export function AnnounceAndPopup(dialog: Dialog): void {
  EventBus.Instance.event(GameEvent.kViewShowOrHide, [dialog, true]);
  dialog.popup();
}

/** "ViewShowOrHide" [dialog, false], then the dialog is gone for good. */
export function AnnounceClosedAndDestroy(dialog: Dialog): void {
  EventBus.Instance.event(GameEvent.kViewShowOrHide, [dialog, false]);
  dialog.destroy();
}

/**
 * As `AnnounceAndPopup`, unless an open dialog already says the same (`same`
 * tells): then that one comes to the front and this one is dropped, so a
 * warning tapped for again never stacks on itself. Whether it showed.
 */
export function AnnounceAndPopupOnce<T extends Dialog>(dialog: T, same: (open: Dialog) => boolean): boolean {
  const twin = DialogManager.HasInstance ? DialogManager.Instance.dialogs.find((d) => d !== dialog && d.constructor === dialog.constructor && same(d)) : undefined;
  if (!twin) {
    AnnounceAndPopup(dialog);
    return true;
  }
  DialogManager.Instance.open(twin, false, false);
  dialog.destroy();
  return false;
}
