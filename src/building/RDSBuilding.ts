// The building data source: the HUD's move button runs "ToPickState" to
// start picking a building to move.

import { DefRClass, DefRFunc, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { LevelPart } from "../Core/LevelModules";

/** The build editor, which comes with the level's code; it runs while a level does. */
export const LevelBuildEditor = new LevelPart<{
  BuildEditController: { readonly Instance: { StartPick(): void } | undefined };
}>();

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
    LevelBuildEditor.Get()?.BuildEditController.Instance?.StartPick();
  }
}

DefRClass(RDSBuilding, "RDSBuilding", RDataSource, [SModule()], [DefRFunc("ToPickState")]);
