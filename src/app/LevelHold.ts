// When the level stands still: while the app is in the background, and
// while something the player did not ask for covers the screen: a rewarded
// video, an interstitial, or a pop-up the game opened by itself over play.
// The UI, the ads, the data sources and the saves go on meanwhile.

import { UIManager } from "../ui/UIManager";
import { GAppP, GAppRule, GQORVAppRule } from "../Core/RGameApp";

/** An interstitial of either slot is on screen. */
export function IsInterstitialShown(): boolean {
  if (GAppRule()?.IsIAdVisible) return true;
  try {
    return GQORVAppRule()?.I2Ad?.IsVisible ?? false;
  } catch {
    return false;
  }
}

/** Whether the level and the navigation tasks may run this frame. */
export function LevelMayRun(): boolean {
  const appRun = GAppP()?.AppRun ?? true;
  const vad = GAppRule()?.VAdIsShow ?? false;
  if (!appRun || vad) return false;
  if (IsInterstitialShown()) return false;
  return !(UIManager.HasInstance && UIManager.Instance.IsAutoPopupShown);
}
