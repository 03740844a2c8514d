// Dialog defaults of the game: a dim of 0.92 behind dialogs, and a tap beside
// a dialog does not close it.

export const DialogDefaults = { dimAlpha: 0.92, closeOnSide: false };
export const DialogDefaultsHooks = { apply: (_d: typeof DialogDefaults) => {} };

export function ConfigureDialogDefaults(): void {
  DialogDefaultsHooks.apply(DialogDefaults);
}
