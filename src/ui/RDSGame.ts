// The game-wide data source of the HUD and the main menu. For now it holds
// the debug switches: the main menu offers to delete the save while
// `IsDebug` holds.

import { DefRClass, DefRFBool, DefRFunc, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { RLocalStorage } from "../Core/RLocalStorage";
import { PlatformType } from "../app/RAppAPI";
import { GAppP } from "../app/RGameApp";

export class RDSGame extends RDataSource {
  static Instance: RDSGame | undefined;

  /** Set by the module file to show the debug controls. */
  DisplayCheat = false;

  override OnCreate(): void {
    super.OnCreate();
    RDSGame.Instance = this;
  }
  override OnDestroy(): void {
    if (RDSGame.Instance === this) RDSGame.Instance = undefined;
    super.OnDestroy();
  }

  /** The debug controls show: asked for by the module file, or on the placeholder platform. */
  get IsDebug(): boolean {
    return this.DisplayCheat || GAppP()?.GetType() === PlatformType.Dummy;
  }

  DeleteSave(): void {
    RLocalStorage.Instance.ClearData();
  }
}
DefRClass(RDSGame, "RDSGame", RDataSource, [SModule()], [DefRFBool("DisplayCheat"), DefRFBool("IsDebug"), DefRFunc("DeleteSave")]);
