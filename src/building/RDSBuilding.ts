// The building data source: the HUD's move button runs "ToPickState" to
// start picking a building to move.

import { DefRClass, DefRFunc, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { LevelModules } from "../Core/LevelModules";

export class RDSBuilding extends RDataSource {
  static Instance: RDSBuilding | undefined;

  override OnCreate(): void {
    super.OnCreate();
    RDSBuilding.Instance = this;
  }
  override OnDestroy(): void {
    if (RDSBuilding.Instance === this) RDSBuilding.Instance = undefined;
    super.OnDestroy();
  }

  ToPickState(): void {
    LevelModules.Get()?.BuildEditController.Instance?.StartPick();
  }
}

DefRClass(RDSBuilding, "RDSBuilding", RDataSource, [SModule()], [DefRFunc("ToPickState")]);
