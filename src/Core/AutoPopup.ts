// Pop-ups the game opens by itself over live play: the start-of-day offers,
// the level-up popup, the gifts a new level unlocks, the bag-full offer.
// The code that opens one runs the opening inside `AutoPopup.Run`; every
// screen that announces itself meanwhile is noted by the screen registry,
// and the level stands still while such a screen is up (the player did not
// ask for it and cannot fight or flee behind it).

let depth = 0;

export const AutoPopup = {
  /** Runs `open`; the screens it shows count as opened by the game itself. */
  Run<T>(open: () => T): T {
    depth++;
    try {
      return open();
    } finally {
      depth--;
    }
  },
  /** Whether a screen announced now opens by itself. */
  get Opening(): boolean {
    return depth > 0;
  },
};
