// Feature unlocks by player level.

import { GSave } from "../Core/GameSave";
import { GuideState } from "../tasks/GuideState";

export class RDSModuleUnlock {
  /** Player level from which banners may show. */
  static kUnlockBAdPLevel = 5;
  static kUnlockFirstGiftPLevel = 1;
  static kUnlockWeekGiftPLevel = 17;

  /** Banners may show from this player level on. */
  static get UnlockBAd(): boolean {
    return (GSave.Value<number>("Level") ?? 0) >= RDSModuleUnlock.kUnlockBAdPLevel;
  }
  /** The first gift may be offered from this player level on. */
  static get UnlockFirstGift(): boolean {
    return (GSave.Value<number>("Level") ?? 0) >= RDSModuleUnlock.kUnlockFirstGiftPLevel;
  }
  /** The weekly gift may be offered from this player level on. */
  static get UnlockWeekGift(): boolean {
    return (GSave.Value<number>("Level") ?? 0) >= RDSModuleUnlock.kUnlockWeekGiftPLevel;
  }
  /** The shop opens once the tutorial is complete. */
  static get UnlockShop(): boolean {
    return GuideState.IsAllCompleted;
  }
  /** So does the mailbox. */
  static get UnlockMail(): boolean {
    return GuideState.IsAllCompleted;
  }
}
