// Answers the simulated rewarded video the way a player would: watched to
// the end, or closed early.

import type { Game } from "../support/harness";

export async function answerVideo(game: Game, watched: boolean): Promise<void> {
  const ad = game.host.findOverlay("FakeAdUI");
  if (!ad) throw new Error("no video is showing");
  if (watched) ad.tap("btnAdCompleted");
  else {
    ad.tap("btnClose");
    ad.tap("btnCloseAd");
  }
  await game.advance(100);
}
