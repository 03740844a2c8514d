// Weapon skins.

import { GSave } from "../Core/GameSave";

export class WeaponSkinManager extends GSave.Base("WeaponSkinManager", {
  SkinCoin: GSave.F(0, { whole: true }),
  Received: GSave.F<number[]>([]),
  EquipSkinId: GSave.F(0, { whole: true }),
}) {
  static readonly kSkinDataChanged = "SkinDataChanged";
}
