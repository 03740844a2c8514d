// The weapon-trial offer.

import { GSave } from "../Core/GameSave";
import type { KnapsackGrid } from "../inventory/KnapsackGrid";

export class TryWeaponManager extends GSave.Base("TryWeaponManager", {
  TryWeaponNum: GSave.F(0),
}) {
  private static sInstance: TryWeaponManager | undefined;
  static get Instance(): TryWeaponManager | undefined {
    return TryWeaponManager.sInstance;
  }
  static CreateInstance(): TryWeaponManager {
    return (TryWeaponManager.sInstance ??= new TryWeaponManager());
  }
  /** Item id of the weapon on trial, -1 while none runs. */
  TryWeaponId = -1;
  /** The trial weapon's record while a trial runs. */
  CurrentItem: KnapsackGrid | undefined;
  /** Damage and defence the trial equipment adds. */
  TryEquipDamage = 0;
  TryEquipDefense = 0;
  Update(): void {}
  DoStart(): void {}
}
