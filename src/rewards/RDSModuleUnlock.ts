// Feature unlocks by player level.

export class RDSModuleUnlock {
  /** Player level from which banners may show. */
  static kUnlockBAdPLevel = 5;
}
