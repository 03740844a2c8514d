// Fills in the slots through which the level's rules reach the screens:
// the HUD, the bag beside a chest, the dialogs and icons only a level
// shows. It comes with the level's code (src/level.ts calls it once that
// code is in), so the title never loads these screens.

import { BuildingScreens } from "../building/BuildingScreens";
import { ChestIconSystem } from "../building/ChestIconSystem";
import { CropSystem } from "../building/CropSystem";
import { LotteryCrateIconSystem } from "../building/LotteryCrateIconSystem";
import { ProductionIconSystem } from "../building/ProductionIconSystem";
import { RefugeIconSystem } from "../building/RefugeIconSystem";
import { WaterAndFoodStorageIconSystem } from "../building/WaterAndFoodStorageIconSystem";
import { IslandIconSystem } from "../world/IslandIconSystem";
import { LuckyBoxIconSystem } from "../world/LuckyBoxIconSystem";
import { DebugController } from "../world/DebugController";
import { GameLevel } from "../world/GameLevel";
import { GameView } from "./GameView";
import { UIManager } from "./UIManager";
import { BuildingUpgradeView } from "./building/BuildingUpgradeView";
import { CropIconView } from "./building/CropIconView";
import { ProductionIconView } from "./building/ProductionIconView";
import { ChestIconView, LotteryCrateIconView, RefugeIconView, WaterAndFoodStorageIconView } from "./building/StorageIconViews";
import { IslandIconView } from "./world/IslandIconView";
import { LuckyBoxIconView } from "./world/LuckyBoxIconView";
import { CommandView } from "./world/CommandView";

export function InstallLevelUIPorts(): void {
  BuildingScreens.UpgradeDialog = (buildingId, answer) => new BuildingUpgradeView(buildingId, answer);
  DebugController.Console = () => new CommandView();
  GameLevel.NewHud = (level) => new GameView(level);
  BuildingScreens.IsTopGameView = () => UIManager.Instance.isTopGameView();
  BuildingScreens.CloseChestPanel = (cells) => {
    // an open panel of this chest closes first: nothing can be stored into cells that are gone
    const bag = UIManager.Instance.KnapsackUI;
    if (bag && bag.chestData === cells) bag.onClosed();
  };
  BuildingScreens.HideStateTips = () => UIManager.Instance.hideStateTips();
  BuildingScreens.ShowMaxLevelLabel = (shown) => {
    const hud = UIManager.Instance.GameLevel?.GameUI;
    const maxLv = hud instanceof GameView ? hud.View?.lab_maxLv : undefined;
    if (maxLv) maxLv.visible = shown;
  };
  // the icons the level's systems float over its entities
  ProductionIconSystem.View = ProductionIconView;
  CropSystem.View = CropIconView;
  ChestIconSystem.View = ChestIconView;
  RefugeIconSystem.View = RefugeIconView;
  WaterAndFoodStorageIconSystem.View = WaterAndFoodStorageIconView;
  LotteryCrateIconSystem.View = LotteryCrateIconView;
  IslandIconSystem.View = IslandIconView;
  LuckyBoxIconSystem.View = LuckyBoxIconView;
}
