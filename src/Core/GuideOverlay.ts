// The guide's overlay on the screens (the input lock and the pointing hand)
// as the rules below the screens see it: whether it holds the screen, and a
// way to lift it when a level goes. The overlay itself is interface code;
// it puts itself in here at start-up.

import { Log } from "../engine/log";

export interface GuideOverlayPort {
  /** The input lock holds, or the hand points (or is about to). */
  readonly Holding: boolean;
  /** Lifts the lock and takes the hand away. */
  Release(): void;
}

let port: GuideOverlayPort | undefined;

function missing(what: string): void {
  Log.error(`guide overlay: ${what} before the interface put the overlay in`);
}

export const GuideOverlay = {
  Install(p: GuideOverlayPort): void {
    port = p;
  },
  get Holding(): boolean {
    if (!port) missing("asked whether it holds the screen");
    return port?.Holding ?? false;
  },
  Release(): void {
    if (port) port.Release();
    else missing("lifted");
  },
};
