// The level's chunk: everything only a running level needs, loaded behind
// the title screen. The browser entry fetches this file with a dynamic
// import as soon as the title shows; the headless harness imports it up
// front. Title-time code never imports these modules itself: each place
// that makes one of them declares the few it needs as a `LevelPart`
// (src/Core/LevelModules.ts), which this chunk fills when it registers.
//
// A new screen or system that only a level opens goes into `kLevelModuleSet`
// here and into the part of the place that opens it; content that only a
// level loads (prefabs, scenes, meshes) registers in registerWorldAssets.
// The browser test of the title screen fails when the 3D world or the level
// slips back into what the title fetches.

import { LevelModules } from "./Core/LevelModules";
import { LevelGameClasses } from "./app/GameMain";
import { LevelDebugPopups } from "./app/DebugHooks";
import { LevelBuildEditor } from "./building/RDSBuilding";
import { LevelCraftPopups } from "./crafting/RDSCraftList";
import { LevelShareDialog } from "./platform/RPFOfferSteps";
import { LevelTryPopups } from "./world/TryWeaponManager";
import { LevelMysticalReward } from "./rewards/MysticalRewardManager";
import { LevelRewardList } from "./rewards/RewardCommon";
import { LevelGuideTables } from "./tasks/GameGuide";
import { LevelNavTasks } from "./tasks/NavTaskManager";
import { LevelScreens } from "./ui/Screens";
import { registerWorldAssets } from "./assets/world";
import { iconSkinPaths } from "./assets/skins";
import { registerIconDrawings } from "./assets/skins/icons";
import { HoldIconWarmup, WarmIcons } from "./assets/skins/iconWarmup";
import { EventBus } from "./Core/EventBus";
import { GameEvent } from "./Core/GameEvent";
import { HostTimer } from "./engine/clock";
import { ItemTable } from "./data/ItemTable";
import { LevelMayRun } from "./app/LevelHold";
import { BuildEditController } from "./building/BuildEditController";
import { CraftView } from "./ui/building/CraftView";
import { CropView } from "./ui/building/CropView";
import { CharacterMoveGate } from "./Core/Sprite3DSystem";
import { CheatView } from "./ui/app/CheatView";
import { DrawBoxView } from "./ui/world/DrawBoxView";
import { GameContinueView } from "./ui/world/GameContinueView";
import { AutoItemView } from "./ui/AutoItemView";
import { GameLevel } from "./world/GameLevel";
import { EquipmentRepairView } from "./ui/inventory/EquipmentRepairView";
import { PartUpgradeView } from "./ui/inventory/PartUpgradeView";
import { KnapsackView } from "./ui/inventory/KnapsackView";
import { MapTipView } from "./ui/world/MapTipView";
import { MapUnlockReqView } from "./ui/world/MapUnlockReqView";
import { MapView } from "./ui/world/MapView";
import { MonsterAssaultView } from "./ui/world/MonsterAssaultView";
import { ShopView } from "./ui/rewards/ShopView";
import { ACrarftListView } from "./ui/crafting/ACrarftListView";
import { ProduceView } from "./ui/crafting/ProduceView";
import { SlotPopupView } from "./ui/crafting/SlotPopupView";
import { SettingView } from "./ui/SettingView";
import { PromptBoxView } from "./ui/PromptBoxView";
import { WarningItemPupopView } from "./ui/WarningItemPupopView";
import { InsufficientresourcePopView } from "./ui/InsufficientresourcePopView";
import { GetRewardsView } from "./ui/GetRewardsView";
import { ShareRecordView } from "./ui/ShareRecordView";
import { LevelRewardsView } from "./ui/rewards/LevelRewardsView";
import { PlayerLevelUpView } from "./ui/rewards/PlayerLevelUpView";
import { MysticalRewardView } from "./ui/rewards/MysticalRewardView";
import { NewGiftBagView } from "./ui/rewards/NewGiftBagView";
import { WeaponSkinView } from "./ui/rewards/WeaponSkinView";
import { TaskView } from "./ui/tasks/TaskView";
import { TaskCompletePopView } from "./ui/tasks/TaskCompletePopView";
import { ActiveTaskView } from "./ui/tasks/ActiveTaskView";
import { NavCollectResTask } from "./tasks/NavCollectResTask";
import { NavCreateBuildingTask } from "./ui/tasks/NavCreateBuildingTask";
import { NavRecvItemTask } from "./ui/tasks/NavRecvItemTask";
import { NavStepByStepDailyTask, NavStepByStepMakeBuildingTask, NavStepByStepOnhookTask } from "./ui/tasks/NavStepByStepTasks";
import { AdConstellationView } from "./ui/platform/AdConstellationView";
import { TryWeaponPopupView } from "./ui/platform/TryWeaponPopupView";
import { TryEquipView } from "./ui/platform/TryEquipView";
import { NextDayRewardView } from "./ui/platform/NextDayRewardView";
import { GuideTable } from "./ui/tasks/GuideTable";
import { InstallLevelUIPorts } from "./ui/LevelUIPorts";
// declares the saved fields of the player's position
import "./world/PlayerEntity";
// the damage labels' layout
import "./ui/layouts/HitLabelUI";
// the world's popups that nothing opens yet, registered by name with the other layouts
import "./ui/layouts/PlayerLiveStatePopUI";

/** Owner of the icon warm-up's hold while a level loads. */
const kWarmupHold = {};
const kWarmupAfterLevelMs = 1000;
const kWarmupHoldMaxMs = 10000;

export const kLevelModuleSet = {
  GameLevel,
  GameContinueView,
  BuildEditController,
  KnapsackView,
  EquipmentRepairView,
  PartUpgradeView,
  MapView,
  MapTipView,
  MapUnlockReqView,
  DrawBoxView,
  MonsterAssaultView,
  CheatView,
  CraftView,
  CropView,
  AutoItemView,
  ShopView,
  ACrarftListView,
  ProduceView,
  SlotPopupView,
  // the screens and dialogs only a level opens
  SettingView,
  PromptBoxView,
  WarningItemPupopView,
  InsufficientresourcePopView,
  GetRewardsView,
  ShareRecordView,
  LevelRewardsView,
  PlayerLevelUpView,
  MysticalRewardView,
  NewGiftBagView,
  WeaponSkinView,
  TaskView,
  TaskCompletePopView,
  ActiveTaskView,
  // the navigation tasks the manager makes on request
  NavCollectResTask,
  NavRecvItemTask,
  NavCreateBuildingTask,
  NavStepByStepMakeBuildingTask,
  NavStepByStepOnhookTask,
  NavStepByStepDailyTask,
  // the offers
  AdConstellationView,
  TryWeaponPopupView,
  TryEquipView,
  NextDayRewardView,
  // the tutorial's steps and the level-up guides
  GuideTable,
};

/** Registers the world's content with the engine and the level's classes with the game. */
export function RegisterLevelModules(): void {
  InstallLevelUIPorts();
  registerIconDrawings();
  registerWorldAssets();
  // Animals hold still whenever the level does (a video, an ad or a pop-up over play, the app in the background).
  CharacterMoveGate.IsFrozen = () => !LevelMayRun();
  // each part is typed by what its place does with these classes: the set must answer to all of them
  for (const part of [
    LevelGameClasses,
    LevelDebugPopups,
    LevelBuildEditor,
    LevelCraftPopups,
    LevelShareDialog,
    LevelTryPopups,
    LevelMysticalReward,
    LevelRewardList,
    LevelGuideTables,
    LevelNavTasks,
    LevelScreens,
  ]) {
    part.Fill(kLevelModuleSet);
  }
  LevelModules.Register();
  // the bag, the build menu and the shop show dozens of icons at once: their pictures are made ahead, in idle time
  void WarmIcons([...ItemTable.kGradeIcon, ...iconSkinPaths()]);
  // but not while a level loads: from the tap on start until a second after the level is in
  // (or, should it never come in, for at most ten seconds)
  const hold = () => {
    HoldIconWarmup(true);
    HostTimer().once(kWarmupHoldMaxMs, release, kWarmupHold);
  };
  const release = () => {
    HostTimer().clearAll(kWarmupHold);
    HoldIconWarmup(false);
  };
  const bus = EventBus.Instance;
  bus.on(GameEvent.kRequestStartGame, kWarmupHold, hold);
  bus.on(GameEvent.kRequestRenewGame, kWarmupHold, hold);
  bus.on(GameEvent.kGameLevelCompleted, kWarmupHold, () => HostTimer().once(kWarmupAfterLevelMs, release, kWarmupHold));
}
