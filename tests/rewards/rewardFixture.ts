// Helpers the reward tests share: counting what the bag holds, watching a
// video to its end, and the dialogs on screen.

import { DialogManager, type Dialog } from "../../src/engine/ui/Dialog";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { bootGame, type Game } from "../support/harness";
import { FirstGiftView } from "../../src/ui/rewards/FirstGiftView";
import { RPFSignReward } from "../../src/platform/RPFSignReward";
import { setBag } from "../inventory/bagFixture";

/** How many of an item the bag and the slots hold. */
export function count(id: number): number {
  let n = 0;
  for (const g of [...PlayerKnapsack.Knapsack, ...PlayerKnapsack.Equips]) if (g.ItemId === id && g.ItemNum > 0) n += g.ItemNum;
  return n;
}

/**
 * Plays the placeholder video that was asked for: watched to the end, or
 * closed early; then lets the two-second spacing pass so the next is accepted.
 */
export async function watch(game: Game, watched = true): Promise<void> {
  await game.advance(100);
  const ad = game.host.findOverlay("FakeAdUI");
  if (!ad) throw new Error("no video was asked for");
  if (watched) ad.tap("btnAdCompleted");
  else {
    ad.tap("btnClose");
    ad.tap("btnCloseAd");
  }
  await game.advance(2500);
}

export function dialogsOf<T extends Dialog>(ctor: abstract new (...a: never[]) => T): T[] {
  return DialogManager.Instance.dialogs.filter((d): d is T => d instanceof ctor);
}

export function closeAllDialogs(): void {
  for (const d of DialogManager.Instance.dialogs.slice().reverse()) d.close();
}

/**
 * A game past the tutorial, its start-up offers closed and the first gift
 * taken (unless a test offers it), with an empty bag of `cells`.
 */
export async function startPlaying(cells = 30, giftTaken = true): Promise<Game> {
  const game = await bootGame({ tutorialDone: true });
  // the start of the game offers the gift and the sign-in: not in these tests
  FirstGiftView.FirstGiftIsTaken = true;
  RPFSignReward.SignDailyPopupNum = 1;
  await game.startLevel();
  await game.advance(300);
  closeAllDialogs();
  FirstGiftView.FirstGiftIsTaken = giftTaken;
  setBag([], cells);
  return game;
}
