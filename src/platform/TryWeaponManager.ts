// The weapon-trial offer.

import { GSave } from "../Core/GameSave";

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
  Update(): void {}
  DoStart(): void {}
}
