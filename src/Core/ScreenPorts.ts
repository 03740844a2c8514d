// The screens that the rules open, as the rules see them.
// The rules live below the screens, so they do not make the screens
// themselves: the screens fill these slots in at start-up (InstallUIPorts
// in src/ui/UIPorts.ts), before anything can ask for them.

import { Log } from "../engine/log";

/** A button's action: runs once, then the dialog closes. */
export type WarningAction = (() => void) | null | undefined;

/** The two-button warning dialog: a question or an offer. */
export interface WarningDialog {
  /** The left button: its text, what it does, and whether it plays a rewarded video. */
  setbtn1(text: string, action: WarningAction, showVideoMark?: boolean): void;
  /** The right button, as `setbtn1`. */
  setbtn2(text: string, action: WarningAction, showVideoMark?: boolean): void;
  /** Title and text. */
  setDes(title: string, text: string): void;
  DoShow(): void;
}

export const ScreenPorts = {
  /** A fresh warning dialog, not shown yet. */
  WarningDialog: undefined as undefined | (() => WarningDialog),
  /** The shop's small popup over a single offer just bought: the item's icon and count. */
  SingleBought: undefined as undefined | ((icon: string, count: number) => void),
  /**
   * The bag-full offer (more cells, or the grant goes to the mail); it
   * answers once. Offered at most once in a while unless forced; an offer
   * held back answers no at once.
   */
  KnapsackFillTip: undefined as undefined | ((answer?: (accepted: boolean) => void, force?: boolean) => void),
  /** A line rising once over the play view (a stat an item raised). */
  PlayLine: undefined as undefined | ((text: string) => void),
  /** The first gift, offered when it is due and not taken. */
  FirstGift: undefined as undefined | (() => void),
  /** The weekly gift, offered when it is due. */
  WeeklyGift: undefined as undefined | (() => void),
  /** The level-up popup, come up by itself over play. */
  PlayerLevelUp: undefined as undefined | (() => void),
  /** The shop's small popup over gold just granted. */
  GoldBought: undefined as undefined | ((icon: string, count: number) => void),
};

/**
 * The slot's content; a slot still empty is a fault of the start-up, logged
 * as an error (the call then does nothing).
 */
export function Filled<T>(slot: T | undefined, name: string): T | undefined {
  if (slot === undefined) Log.error(`${name} is called before the screens have filled it in`);
  return slot;
}

/** A fresh warning dialog, not shown yet (undefined, logged, before the screens are in). */
export function NewWarningDialog(): WarningDialog | undefined {
  return Filled(ScreenPorts.WarningDialog, "ScreenPorts.WarningDialog")?.();
}
