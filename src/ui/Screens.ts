// What the screen registry needs of each screen kind, and how each kind is
// made. A kind whose screen is not built yet is made as a PlaceholderView;
// building the screen replaces its one line in `Screens`.

import type { KnapsackGrid } from "../inventory/KnapsackGrid";
import type { CmpProduce } from "../building/CmpProduce";
import type { CmpRefuge } from "../building/CmpRefuge";
import type { CmpWaterAndFoodStorage } from "../building/CmpWaterAndFoodStorage";
import type { CmpMonsterConfig } from "../world/CmpMonsterConfig";
import type { MapAreaConfig } from "../data/MapAreaTable";
import type { EquipPart } from "../inventory/KnapsackGrid";
import type { Node } from "../engine/ui/Node";
import { GameEvent } from "../Core/GameEvent";
import type { GameContinueView } from "./world/GameContinueView";
import { LevelPart } from "../Core/LevelModules";
import { Log } from "../engine/log";
import type { IslandDrawData } from "../world/IslandDrawData";
import { HtsBarView } from "./platform/HtsBarView";
import { HtsBoxView } from "./platform/HtsBoxView";
import { PlaceholderView, type PlaceholderOptions } from "./PlaceholderView";
import { ConfirmTipView } from "./ConfirmTipView";
import { ProduceItemPopView } from "./inventory/ProduceItemPopView";
import { SignRewardsView } from "./rewards/SignRewardsView";
import { WeaponShowcase } from "./rewards/WeaponShowcase";

/** Whatever the registry asks `IsVisible` about. */
export interface Showable {
  visible: boolean;
  readonly isOnStage: boolean;
  readonly destroyed?: boolean;
}
export interface Destroyable {
  destroy(): void;
}

export interface ProduceScreen extends Showable, Destroyable {
  InitData(cmp: CmpProduce, itemId?: number): void;
  onClose(): void;
  OnUpdate(): void;
}
export interface KnapsackScreen extends Destroyable {
  /** The layout object the bag announces and is compared by. */
  readonly View: Showable;
  openKnapsackAndEquip(): void;
  openKnapsackAndChest(grids: KnapsackGrid[], title: string, owner?: CmpMonsterConfig): void;
  openKnapsackAndWaterFoodStorage(cmp: CmpWaterAndFoodStorage): void;
  openKnapsackAndRefuge(cmp: CmpRefuge): void;
  /** The chest whose cells are shown now, or null. */
  readonly chestData: KnapsackGrid[] | null;
  onClosed(): void;
}
export interface ShopScreen extends Showable, Destroyable {
  openShop(page: number, zOrder?: number): void;
  readonly pageId: number;
}
export interface CraftScreen extends Showable, Destroyable {
  InitData(buildingId?: number): void;
  onClose(): void;
  OnUpdate(): void;
}
export interface ShowScreen extends Destroyable {
  Show(): void;
}
export interface DoShowScreen {
  DoShow(): void;
}
export interface SettingScreen extends Showable, ShowScreen {
  Hide(): void;
}
export interface TaskListScreen extends Destroyable {
  OnOpen(): void;
  /** The layout object the list announces. */
  readonly mView: unknown;
}
export interface TaskCompletedScreen extends Destroyable {
  DoShow(task: unknown, index: number): void;
}
export interface DrawBoxScreen extends DoShowScreen, Destroyable {
  OnUpdate(): void;
}
export interface MapScreen extends Destroyable {
  InitData(): void;
  CloseSelf(): void;
}
export interface LevelRewardScreen extends ShowScreen {
  OnUpdate(): void;
}
export interface CropScreen extends Destroyable {
  DoShow(entity: unknown): void;
  Update(): void;
}
export interface MapTipScreen extends DoShowScreen {
  close(): void;
  /** The tutorial's guide hand over the go button (the area tip only). */
  GuideSelectGoMapPlay?(): void;
  GuideSelectGoMapStop?(): void;
}
export interface CraftListScreen extends Showable, DoShowScreen {
  close(): void;
  Update(): void;
}
export interface ShowcaseScreen {
  DoShow(itemId: number): void;
  IsShowView(view: unknown): boolean;
}
export interface HtsBoxScreen extends DoShowScreen {
  OnUpdate(): void;
}
export interface HtsBarScreen {
  DoShow(owner: unknown): void;
  DoClose(): void;
  OnUpdate(): void;
}
/** A screen added to the stage by the registry (the part upgrade and repair screens). */
export type StageScreen = Node;

/** The screens that come with the level's code, as the registry makes them. */
export interface LevelScreenClasses {
  ProduceView: new () => ProduceScreen;
  KnapsackView: new () => KnapsackScreen;
  ShopView: new () => ShopScreen;
  CraftView: new () => CraftScreen;
  NewGiftBagView: new () => ShowScreen;
  TaskView: new () => TaskListScreen;
  TaskCompletePopView: new () => TaskCompletedScreen;
  SettingView: new () => SettingScreen;
  DrawBoxView: new (data: IslandDrawData) => DrawBoxScreen;
  MapView: new () => MapScreen;
  GameContinueView: new () => GameContinueView;
  ActiveTaskView: new () => ShowScreen;
  LevelRewardsView: new () => LevelRewardScreen;
  AdConstellationView: new () => DoShowScreen & Destroyable;
  CropView: new (level: never) => CropScreen;
  MapTipView: new (area: MapAreaConfig, onClosed: () => void) => MapTipScreen;
  MapUnlockReqView: new (area: MapAreaConfig, onClosed: () => void) => MapTipScreen;
  CheatView: new () => DoShowScreen;
  ACrarftListView: new () => CraftListScreen;
  WeaponSkinView: new () => DoShowScreen;
  MonsterAssaultView: new () => DoShowScreen;
  AutoItemView: new () => DoShowScreen;
  PlayerLevelUpView: new () => DoShowScreen;
  PartUpgradeView: new (part: EquipPart) => StageScreen;
  EquipmentRepairView: new () => StageScreen;
}
export const LevelScreens = new LevelPart<LevelScreenClasses>();

/**
 * A screen that comes with the level's code, which has loaded once a level
 * runs; before that (a console event at the title) there is none.
 */
function level<T>(make: (m: LevelScreenClasses) => T): T | null {
  const m = LevelScreens.Get();
  if (!m) {
    Log.warn("this screen comes with the level's code, which has not loaded yet");
    return null;
  }
  return make(m);
}

const stand = (name: string, o?: PlaceholderOptions) => new PlaceholderView(name, o);
const anew = (name: string) => new PlaceholderView(name, { anew: true });

/**
 * How each screen kind is made, with the arguments the registry passes.
 * Kept kinds are made at their first opening; the last five are made anew
 * for every use.
 */
export const Screens = {
  // The production page comes with the level's code; only a running level's work tables open it.
  ProducUI: (): ProduceScreen => {
    const View = LevelScreens.Get()?.ProduceView;
    return View ? new View() : stand("生产");
  },
  // The bag screen comes with the level's code, which has loaded once a level runs.
  KnapsackUI: (): KnapsackScreen => {
    const View = LevelScreens.Get()?.KnapsackView;
    return View ? new View() : stand("背包");
  },
  // The shop comes with the level's code; only a running level's HUD opens it.
  ShopUI: (): ShopScreen => {
    const View = LevelScreens.Get()?.ShopView;
    return View ? new View() : stand("商店");
  },
  // The build menu comes with the level's code.
  CraftUI: (): CraftScreen => {
    const View = LevelScreens.Get()?.CraftView;
    return View ? new View() : stand("建造");
  },
  NewGiftBag: (): ShowScreen | null => level((m) => new m.NewGiftBagView()),
  // The task screens come with the level's code; only a running level's HUD opens them.
  TaskUI: (): TaskListScreen => {
    const View = LevelScreens.Get()?.TaskView;
    return View ? new View() : stand("领金币");
  },
  TaskCompletedUI: (): TaskCompletedScreen => {
    const View = LevelScreens.Get()?.TaskCompletePopView;
    return View ? new View() : stand("任务奖励");
  },
  SettingUI: (): SettingScreen | null => level((m) => new m.SettingView()),
  DrawBox: (data: unknown): DrawBoxScreen | null => level((m) => new m.DrawBoxView(data as IslandDrawData)),
  MapUI: (): MapScreen | null => level((m) => new m.MapView()),
  GameContinue: (): GameContinueView | null => level((m) => new m.GameContinueView()),
  ActiveTask: (): ShowScreen => {
    const View = LevelScreens.Get()?.ActiveTaskView;
    return View ? new View() : stand("每日活跃", { closeEvent: GameEvent.kClosedActiveTaskUI });
  },
  LevelReward: (): LevelRewardScreen | null => level((m) => new m.LevelRewardsView()),
  // The constellation comes with the level's code; only a level's flow and HUD open it.
  AdConstellation: (): DoShowScreen & Destroyable => {
    const View = LevelScreens.Get()?.AdConstellationView;
    return View ? new View() : stand("星座", { closeEvent: GameEvent.kAdConstellationClosed });
  },
  // The crop dialog comes with the level's code.
  CropUI: (level: unknown): CropScreen => {
    const View = LevelScreens.Get()?.CropView;
    return View ? new View(level as never) : stand("农作物");
  },
  MapTipUI: (area: MapAreaConfig, onClosed: () => void): MapTipScreen | null => level((m) => new m.MapTipView(area, onClosed)),
  MapUnlockReqUI: (area: MapAreaConfig, onClosed: () => void): MapTipScreen | null => level((m) => new m.MapUnlockReqView(area, onClosed)),
  SignUI: (): DoShowScreen => new SignRewardsView(),
  CheatUI: (): DoShowScreen | null => level((m) => new m.CheatView()),
  CraftListUI: (): CraftListScreen => {
    const View = LevelScreens.Get()?.ACrarftListView;
    return View ? new View() : stand("制作");
  },
  SkinUI: (): DoShowScreen | null => level((m) => new m.WeaponSkinView()),
  AdGetSkinUI: (): ShowcaseScreen => new WeaponShowcase(),
  MonsterAssaultUI: (): DoShowScreen | null => level((m) => new m.MonsterAssaultView()),
  // The popup comes with the level's code: only the HUD and the level-up popup open it.
  AuotEat: (): DoShowScreen | null => {
    const View = LevelScreens.Get()?.AutoItemView;
    return View ? new View() : null;
  },
  HtsBox: (): HtsBoxScreen => new HtsBoxView(),
  HtsBar: (): HtsBarScreen => new HtsBarView(),
  PlayerLevelUp: (): DoShowScreen | null => level((m) => new m.PlayerLevelUpView()),
  ConfirmTip: (text: string, onConfirm?: () => void): DoShowScreen => new ConfirmTipView(text, onConfirm),
  /** None for an id without an item row (logged). */
  ProduceItemPop: (itemId: number, handler?: unknown): DoShowScreen | null => ProduceItemPopView.Make(itemId, handler),
  PartUpgrade: (part: EquipPart): StageScreen => {
    const View = LevelScreens.Get()?.PartUpgradeView;
    return View ? new View(part) : anew("部件升级");
  },
  EquipmentRepair: (): StageScreen => {
    const View = LevelScreens.Get()?.EquipmentRepairView;
    return View ? new View() : anew("装备修理");
  },
};

export type ScreenKind = keyof typeof Screens;
