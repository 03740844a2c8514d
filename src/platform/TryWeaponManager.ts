// The weapon-trial offer.

import { GSave } from "../Core/GameSave";
import { Log } from "../engine/log";
import type { KnapsackGrid } from "../inventory/KnapsackGrid";

/** How the try-weapon popup offers the weapon. */
export enum TryWeaponRecvType {
  /** Keep the weapon for a rewarded video. */
  VideoAdGet = 0,
}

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
  /** The large picture of each weapon the offers show. */
  static readonly kWeaponShowcase: Readonly<Record<number, string>> = {
    2222: "main_ui/S1897.png",
    2223: "main_ui/98K.png",
    2224: "main_ui/GoldAK.png",
    3301: "main_ui/S3301.png",
    3302: "main_ui/S3302.png",
    3303: "main_ui/S3303.png",
    3304: "main_ui/S3304.png",
    3305: "main_ui/S3305.png",
    3306: "main_ui/S3306.png",
  };
  /** How long one trial lasts, ms. */
  static readonly kTryTimeLength = 120000;
  /** The HUD's entry point of the offer is shown. */
  Visible = false;
  /** Ms left of the entry point's display, never below 0. */
  VisibleKeepTime = 0;
  /** Engine time the running trial began. */
  LastTryWeaponTime = 0;
  /** Item id of the weapon on trial, -1 while none runs. */
  TryWeaponId = -1;
  /** The trial weapon's record while a trial runs. */
  CurrentItem: KnapsackGrid | undefined;
  /** Damage and defence the trial equipment adds. */
  TryEquipDamage = 0;
  TryEquipDefense = 0;
  Update(): void {}
  DoStart(): void {}
  /** Opens the try-weapon popup in a mode; the popup comes with the offer itself. */
  DoRequireShowTryWeaponUI(mode: TryWeaponRecvType): void {
    Log.log("TryWeaponManager: no weapon is offered yet (mode " + mode + ")");
  }
}
