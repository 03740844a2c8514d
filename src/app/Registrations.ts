// Loads every file that registers a class, declares saved fields or fills a
// slot through which a lower folder reaches a higher one, so the registry,
// the save and those slots know all of them before start-up runs. (The
// level's own classes, the player's position among them, come with the
// level's code: see src/level.ts.)

import "../Core/GameState";
import "../Core/RGameApp";
import "./RegisteredClasses";
import "../Core/RAppAPI";
import "../Core/RRemoteRule";
import "../Core/RQORVRule";
import "../Core/GuideState";
import "../tasks/ActiveTaskManager";
import "../tasks/TaskProgressManager";
import "../tasks/TaskCardTimer";
import "../tasks/RDSTask";
import "../data/MapAreaTable";
import "../crafting/WorkingFlowState";
import "../crafting/RDSCraftList";
import "../building/BuildingCraftCounter";
import "../building/BuildingSaves";
import "../building/RDSBuilding";
import "../world/TryWeaponManager";
import "../rewards/AdConstellationReward";
import "../ui/platform/FocusGiftView";
import "../inventory/Mailbox";
import "../rewards/RDSModuleUnlock";
import "../rewards/ShopGridSingleView";
import "../rewards/LevelRewardState";
import "../rewards/SignState";
import "../rewards/WeaponSkinManager";
import "../ui/rewards/FirstGiftView";
import "../ui/rewards/WeeklyGiftView";
import "../rewards/MysticalRewardManager";
import "../world/PlayerAttribute";
import "../world/RDSPlayer";
import "../ui/RDSGame";
import "../inventory/PartUpgradeSave";
import "../inventory/PlayerKnapsack";
import "../ui/RDSKnapsack";
import "../ui/RDSPlayerAutoEat";
import "../Core/RDSCheat";
import "../ui/RDSPlatform";
import "../ui/RDSTryWeapon";
import "../ui/RDSUI";
import "./AnalyticsNames";
