// The screen registry: opens each screen on its event and keeps one
// instance of most kinds, tracks which views are shown over the HUD (and so
// whether only the HUD is on screen), decides from the front view which
// advertisements may show, and feeds the item toasts and the state-tip line.

import { Node } from "../engine/ui/Node";
import { AutoPopup } from "../Core/AutoPopup";
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import type { CmpMonsterConfig } from "../world/CmpMonsterConfig";
import { FrameTime } from "../Core/FrameDelta";
import { RunningGame } from "./RunningGame";
import { GameState, type GameMode } from "../Core/GameState";
import { LoadingView } from "./app/LoadingView";
import { PlatformType } from "../Core/RAppAPI";
import { GAppP, GAppRule, GQORVAppRule } from "../Core/RGameApp";
import { ShowTips, TipsFront } from "../Core/TipsManager";
import type { CmpRefuge } from "../building/CmpRefuge";
import type { CmpWaterAndFoodStorage } from "../building/CmpWaterAndFoodStorage";
import { BuildingEditState } from "../building/BuildingEditState";
import type { CmpProduce } from "../building/CmpProduce";
import { RDSCraftList } from "../crafting/RDSCraftList";
import { ItemStack, ReceivedItemsOf } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import type { MapAreaConfig } from "../data/MapAreaTable";
import { Clock } from "../engine/clock";
import { Log } from "../engine/log";
import { GuideInputLock } from "./tasks/GuideInputLock";
import { Stage } from "../engine/ui/Stage";
import type { EquipPart, KnapsackGrid } from "../inventory/KnapsackGrid";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";
import { ReadItemInfoPayload } from "./inventory/ProduceItemPopView";
import { HtsBoxView } from "./platform/HtsBoxView";
import { GDShopConfig } from "../data/GDShopConfig";
import { RDSModuleUnlock } from "../rewards/RDSModuleUnlock";
import { GuideState } from "../Core/GuideState";
import type { GameLevel } from "../world/GameLevel";
import { PlayerAttribute } from "../world/PlayerAttribute";
import { GetItemTipView } from "./GetItemTipView";
import { MainView } from "./MainView";
import type { GameContinueView } from "./world/GameContinueView";
import {
  Screens,
  type CraftListScreen,
  type CraftScreen,
  type CropScreen,
  type DoShowScreen,
  type Destroyable,
  type DrawBoxScreen,
  type HtsBarScreen,
  type HtsBoxScreen,
  type KnapsackScreen,
  type LevelRewardScreen,
  type MapScreen,
  type MapTipScreen,
  type ProduceScreen,
  type SettingScreen,
  type ShopScreen,
  type ShowScreen,
  type ShowcaseScreen,
  type TaskCompletedScreen,
  type TaskListScreen,
} from "./Screens";
import { StateTipsView } from "./StateTipsView";
import { WarningPupopView } from "./WarningPupopView";

/** The experience item, shown as a toast when experience is added. */
const kExpItemId = 857;
/** The bullets the bullet offer grants. */
const kBulletItemId = 2260;
const kBulletOfferNum = 50;

export interface AdOffset {
  x: number;
  y: number;
}

type Visible = { visible: boolean; readonly isOnStage: boolean; readonly destroyed?: boolean } | null | undefined;

export class UIManager {
  private static sInstance: UIManager | undefined;
  static get Instance(): UIManager {
    return (UIManager.sInstance ??= new UIManager());
  }
  static get HasInstance(): boolean {
    return !!UIManager.sInstance;
  }
  static ResetForTests(): void {
    UIManager.sInstance = undefined;
  }

  /** cellSize x count + (count - 1) x gap: the length of a row of list cells. */
  static GetListWidthOrHeight(cellSize: number, count: number, gap: number): number {
    return cellSize * count + (count - 1) * gap;
  }

  // Kept screens, one per kind, null until first opened.
  mMainUI: MainView | null = null;
  mLoadingUI: LoadingView | null = null;
  mProducUI: ProduceScreen | null = null;
  mKnapsackUI: KnapsackScreen | null = null;
  mShopUI: ShopScreen | null = null;
  mCraftUI: CraftScreen | null = null;
  mNewGiftBag: ShowScreen | null = null;
  mTaskUI: TaskListScreen | null = null;
  mTaskCompletedUI: TaskCompletedScreen | null = null;
  mSettingUI: SettingScreen | null = null;
  mDrawBox: DrawBoxScreen | null = null;
  mMapUI: MapScreen | null = null;
  mGameContinue: GameContinueView | null = null;
  mActiveTask: ShowScreen | null = null;
  mLevelReward: LevelRewardScreen | null = null;
  mAdConstellation: (DoShowScreen & Destroyable) | null = null;
  mCropUI: CropScreen | null = null;
  mMapTipUI: MapTipScreen | null = null;
  mMapUnlockReqUI: MapTipScreen | null = null;
  mSignUI: DoShowScreen | null = null;
  mCheatUI: DoShowScreen | null = null;
  mCraftListUI: CraftListScreen | null = null;
  mSkinUI: DoShowScreen | null = null;
  mAdGetSkinUI: ShowcaseScreen | null = null;
  mMonsterAssaultUI: DoShowScreen | null = null;
  mAuotEat: DoShowScreen | null = null;
  mHtsBox: HtsBoxScreen | null = null;
  mHtsBar: HtsBarScreen | null = null;
  mStateTips: StateTipsView | null = null;

  mGameLevel: GameLevel | null = null;
  /** Views announced as shown, in the order of their first announcement; the last is the front view. */
  readonly mShowedViewList: unknown[] = [];
  /** The bullet offer while it is open. */
  mVideoAdRecvBullet: WarningPupopView | null = null;

  /** Items waiting for their toast, one entry per item id. */
  readonly mWaitShowReceiveItems: ItemStack[] = [];
  readonly receiveShowTime = 200;
  receiveShowTimer = 0;

  private mIsBannerAdDelay = false;
  /** Engine time the registry was made at start-up: the enable time counts from it until the game start is known. */
  private readonly mCreatedTime = Clock().now();

  constructor() {
    const bus = EventBus.Instance;
    const on = (name: string, fn: (...a: any[]) => void) => bus.on(name, this, fn);
    on(GameEvent.kOpenAdConstellation, this.OnOpenAdConstellation);
    on(GameEvent.kOpenProduceUI, this.OnOpenProduceUI);
    on(GameEvent.kOpenCraftUI, this.OnOpenCraftUI);
    on(GameEvent.kShowReceiveItemTips, this.OnAddReceiveItemToWaitShowList);
    on(GameEvent.kCreateItem, this.OnCreateItem);
    on(GameEvent.kOpenTaskUI, this.OnOpenTaskUI);
    on(GameEvent.kOpenTaskCompletedUI, this.OnOpenTaskCompeltedUI);
    on(GameEvent.kOpenSettingUI, this.OnOpenSettingUI);
    on(GameEvent.kOpenDrawBoxUI, this.OnOpenDrawBoxUI);
    on(GameEvent.kCloseDrawBoxUI, this.OnCloseDrawBoxUI);
    on(GameEvent.kOpenSaleUI, this.OnOpenSaleUI);
    on(GameEvent.kOpenMapUI, this.OnOpenMapUI);
    on(GameEvent.kCloseMapUI, this.OnCloseMapUI);
    on(GameEvent.kOpenMapTip, this.OnOpenMapTip);
    on(GameEvent.kCloseMapTip, this.OnCloseMapTip);
    on(GameEvent.kOpenMapUnlockReq, this.OnOpenMapUnlockReqUI);
    on(GameEvent.kOpenKnapsackUI, this.OnOpenKnapsackUI);
    on(GameEvent.kOpenChestUI, this.OnOpenChestUI);
    on(GameEvent.kOpenMonsterChestUI, this.OnOpenMonsterChestUI);
    on(GameEvent.kOpenWaterAndFoodStorageUI, this.OnWaterAndFoodStorageUI);
    on(GameEvent.kOpenRefugeUI, this.OnOpenRefugeUI);
    on(GameEvent.kOpenLevelRewardUI, this.OnOpenLevelRewardUI);
    on(GameEvent.kOpenCropUI, this.OnOpenCropUI);
    on(GameEvent.kOpenSignUI, this.OnOpenSignUI);
    on(GameEvent.kOpenCheatUI, this.OnOpenCheatUI);
    on(GameEvent.kOpenCraftList, this.OnOpenCraftList);
    on(GameEvent.kOpenAutoEat, this.OnOpenAutoEat);
    on(GameEvent.kOpenShopUI, this.OnOpenShopUI);
    on(GameEvent.kOpenSkinUI, this.OnOpenSkinUI);
    on(GameEvent.kWeaponShowcaseShow, this.OnWeaponShowcaseShow);
    on(GameEvent.kDoGamePlayerDied, this.OnOpenGameContinue);
    on(GameEvent.kTopShow, this.OnTopShow);
    on(GameEvent.kTopHide, this.OnTopHide);
    on(GameEvent.kOpenPlayerLiveState, this.OnOpenPlayerLiveState);
    on(GameEvent.kShowItemInfoPop, this.OnShowItemInfoPop);
    on(GameEvent.kShowStateTips, this.showStateTips);
    on(GameEvent.kUpdateBannerAdShowState, this.UpdateBannerAdShowState);
    on(GameEvent.kOpenPartUpgrade, this.OpenEquipPartUpgrade);
    on(GameEvent.kOpenEquipmentRepair, this.OnOpenEquipmentRepair);
    on(GameEvent.kAdditionExp, this.OnAddPlayerExp);
    on(GameEvent.kOpenActiveTaskUI, this.OnOpenActiveTaskUI);
    on(GameEvent.kBullletNotEnough, this.OnEventBulletNotEnough);
    on(GameEvent.kNavRecvItemId, this.OnEventNavRecvItemId);
    on(GameEvent.kNavCreateBuilding, this.OnEventNavCreateBuilding);
    on(GameEvent.kOpenMonsterAssaultUI, this.OnEventOpenMonsterAssaultUI);
    on(GameEvent.kHtsBoxUI, this.OnEventHtsBoxUI);
    on(GameEvent.kHtsBarUI, this.OnEventHtsBarUI);
    on(GameEvent.kViewShowOrHide, this.OnEventViewShowOrHide);
  }

  // ---------------------------------------------------------------- accessors

  get LoadingUI(): LoadingView {
    return (this.mLoadingUI ??= new LoadingView());
  }
  /** The main menu; made by `OnPreloadCompleted` (or here, by a test that starts from it). */
  get MainUI(): MainView {
    return (this.mMainUI ??= new MainView());
  }
  get TaskUI() {
    return this.mTaskUI;
  }
  get CraftUI() {
    return this.mCraftUI;
  }
  get ProduceUI() {
    return this.mProducUI;
  }
  get KnapsackUI() {
    return this.mKnapsackUI;
  }
  get GameLevel(): GameLevel | null {
    return this.mGameLevel;
  }
  get MapUI() {
    return this.mMapUI;
  }
  get MapTipUI() {
    return this.mMapTipUI;
  }
  get MapUnlockReqUI() {
    return this.mMapUnlockReqUI;
  }
  get CraftListUI() {
    return this.mCraftListUI;
  }
  get SkinUI() {
    return this.mSkinUI;
  }
  get CropUI() {
    return this.mCropUI;
  }
  /** The death and revive screen of the running level. */
  get GameContinueUI() {
    return this.mGameContinue;
  }
  /** The views shown over the HUD, front last. */
  get ShowedViews(): readonly unknown[] {
    return this.mShowedViewList;
  }

  // ---------------------------------------------------------------- driven by the application

  OnPreloadCompleted(): void {
    this.mMainUI ??= new MainView();
  }

  Update(): void {
    const step = (what: string, fn: () => void) => {
      try {
        fn();
      } catch (err) {
        Log.error(`UIManager ${what} failed:`, err);
      }
    };
    step("main menu", () => this.mMainUI?.OnUpdate());
    step("production screen", () => this.mProducUI?.OnUpdate());
    step("build menu", () => this.mCraftUI?.OnUpdate());
    step("draw box", () => this.mDrawBox?.OnUpdate());
    step("level rewards", () => this.mLevelReward?.OnUpdate());
    step("crop dialog", () => this.mCropUI?.Update());
    step("craft list", () => this.mCraftListUI?.Update());
    step("cross-promotion box", () => this.mHtsBox?.OnUpdate());
    step("cross-promotion bar", () => this.mHtsBar?.OnUpdate());
    step("toasts", () => this.UpdateReceiveItemTips(FrameTime.FrameDelta));
    step("state tips", () => this.UpdateAutoStateTips());
  }

  LowUpdate(): void {}

  OnEnterLevel(level: GameLevel, _mode: GameMode): void {
    this.DestroyUI();
    this.mGameLevel = level;
  }

  OnEndLevel(): void {
    this.mGameLevel = null;
    this.DropHeldIAd();
  }

  /** Destroys the screens that belong to a level, in a fixed order, and forgets the level. */
  DestroyUI(): void {
    // the screens going now must not let a waiting interstitial out over the next level
    this.DropHeldIAd();
    this.DestroyKept("mProducUI");
    this.DestroyKept("mKnapsackUI", (s) => (s as KnapsackScreen).View);
    this.DestroyKept("mShopUI");
    this.DestroyKept("mCraftUI");
    this.DestroyKept("mTaskCompletedUI");
    this.DestroyKept("mAdConstellation");
    this.DestroyKept("mTaskUI", (s) => (s as TaskListScreen).mView);
    this.DestroyKept("mDrawBox");
    this.DestroyKept("mMapUI");
    this.DestroyKept("mSettingUI");
    this.DestroyKept("mGameContinue");
    this.DestroyKept("mNewGiftBag");
    this.DestroyKept("mActiveTask");
    this.DestroyKept("mLevelReward");
    this.DestroyKept("mCropUI");
    this.mGameLevel = null;
  }

  /**
   * A screen destroyed while still listed as shown would leave a dead front
   * view behind (and `GameRuning` false for the rest of the run): its entry
   * goes with it, recomputed as a hide.
   */
  private DestroyKept(
    field: "mProducUI" | "mKnapsackUI" | "mShopUI" | "mCraftUI" | "mTaskCompletedUI" | "mAdConstellation" | "mTaskUI" | "mDrawBox" | "mMapUI" | "mSettingUI" | "mGameContinue" | "mNewGiftBag" | "mActiveTask" | "mLevelReward" | "mCropUI",
    announced: (s: Destroyable) => unknown = (s) => s,
  ): void {
    const screen = this[field] as Destroyable | null;
    if (!screen) return;
    let entry: unknown = screen;
    try {
      entry = announced(screen);
      screen.destroy();
    } catch (err) {
      Log.error(`UIManager: destroying ${field} failed:`, err);
    }
    this[field] = null;
    if (this.mShowedViewList.includes(entry)) this.OnEventViewShowOrHide(entry, false);
  }

  // ---------------------------------------------------------------- helpers

  /** The view exists, is visible and hangs on the stage. */
  IsVisible(view: Visible): boolean {
    return !!view && !view.destroyed && view.visible && view.isOnStage;
  }

  isTopGameView(): boolean {
    return true;
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Log.error(`UIManager ${what} failed:`, err);
    }
  }

  /**
   * The production screen, the bag and the build menu share one side of the
   * screen: after one of them opened, the others that show are closed.
   */
  private CloseOtherSidePanels(opened: unknown): void {
    const produce = this.mProducUI;
    if (produce && produce !== opened && this.IsVisible(produce)) this.guard("closing the production screen", () => produce.onClose());
    const bag = this.mKnapsackUI;
    if (bag && bag !== opened && this.IsVisible(bag.View)) this.guard("closing the bag", () => bag.onClosed());
    const craft = this.mCraftUI;
    if (craft && craft !== opened && this.IsVisible(craft)) this.guard("closing the build menu", () => craft.onClose());
  }

  private get IsOppoNative(): boolean {
    return GAppP()?.GetType() === PlatformType.OPPOAndroidNative;
  }

  // ---------------------------------------------------------------- direct calls

  OnOpenPlayerLevelUp(): void {
    // it comes up by itself, over play
    this.guard("level-up popup", () => AutoPopup.Run(() => Screens.PlayerLevelUp()?.DoShow()));
  }

  OnOpenConfirmTip(text: string, onConfirm?: () => void): void {
    this.guard("confirm tip", () => Screens.ConfirmTip(text, onConfirm)?.DoShow());
  }

  // ---------------------------------------------------------------- the opening events

  OnOpenAdConstellation(): void {
    (this.mAdConstellation ??= Screens.AdConstellation()).DoShow();
    this.UpdateBannerAdShowState();
  }

  OnOpenProduceUI(cmp: CmpProduce, itemId?: number): void {
    if (this.mGameLevel?.BuildingSys?.BuildingState === BuildingEditState.Createing) return;
    const v = (this.mProducUI ??= Screens.ProducUI());
    v.InitData(cmp, itemId);
    this.CloseOtherSidePanels(v);
    this.UpdateBannerAdShowState();
  }

  OnOpenCraftUI(id?: number, isProductionId = false): void {
    let buildingId: number | undefined;
    if (isProductionId) buildingId = id;
    else if (id !== undefined && id !== null) {
      const cfg = ItemTable.GetItemConfigById(id);
      if (!cfg) return;
      buildingId = cfg.ProductionId;
    }
    const v = (this.mCraftUI ??= Screens.CraftUI());
    v.InitData(buildingId);
    this.CloseOtherSidePanels(v);
    this.UpdateBannerAdShowState();
    const rule = GAppRule();
    if (rule) this.ShowIAdAfterScreens("建造界面", true, this.IsOppoNative ? rule.IAdShowRate2 : undefined);
  }

  OnCreateItem(itemId: number): void {
    const cmp = this.mGameLevel?.GetFirstProduceWithItemID(itemId);
    if (cmp) this.OnOpenProduceUI(cmp, itemId);
    else this.OnOpenCraftUI(itemId);
  }

  OnOpenTaskUI(): void {
    (this.mTaskUI ??= Screens.TaskUI()).OnOpen();
    this.UpdateBannerAdShowState();
  }

  OnOpenTaskCompeltedUI(task: unknown, index: number): void {
    (this.mTaskCompletedUI ??= Screens.TaskCompletedUI()).DoShow(task, index);
    this.UpdateBannerAdShowState();
  }

  OnOpenSettingUI(): void {
    (this.mSettingUI ??= Screens.SettingUI())?.Show();
  }

  OnOpenDrawBoxUI(data: unknown): void {
    if (this.mDrawBox) return;
    const box = Screens.DrawBox(data);
    if (!box) return;
    this.mDrawBox = box;
    box.DoShow();
  }

  /** The draw box has closed itself. */
  OnCloseDrawBoxUI(): void {
    this.mDrawBox = null;
  }

  OnOpenSaleUI(): void {
    const v = (this.mNewGiftBag ??= Screens.NewGiftBag());
    if (!v) return;
    v.Show();
    this.UpdateBannerAdShowState();
  }

  OnOpenMapUI(): void {
    const map = (this.mMapUI ??= Screens.MapUI());
    if (!map) return;
    map.InitData();
    this.UpdateBannerAdShowState();
  }

  OnCloseMapUI(): void {
    this.mMapUI?.CloseSelf();
  }

  OnOpenMapTip(area: MapAreaConfig): void {
    this.OnCloseMapTip();
    const tip: MapTipScreen | null = Screens.MapTipUI(area, () => {
      // A replaced tip that finishes closing late must not forget its successor.
      if (this.mMapTipUI === tip) this.mMapTipUI = null;
    });
    if (!tip) return;
    this.mMapTipUI = tip;
    tip.DoShow();
  }

  OnCloseMapTip(): void {
    const tip = this.mMapTipUI;
    if (!tip) return;
    this.guard("closing the map tip", () => tip.close());
    this.mMapTipUI = null;
  }

  OnOpenMapUnlockReqUI(area: MapAreaConfig): void {
    const old = this.mMapUnlockReqUI;
    if (old) {
      this.guard("closing the map unlock request", () => old.close());
      this.mMapUnlockReqUI = null;
    }
    const req: MapTipScreen | null = Screens.MapUnlockReqUI(area, () => {
      if (this.mMapUnlockReqUI === req) this.mMapUnlockReqUI = null;
    });
    if (!req) return;
    this.mMapUnlockReqUI = req;
    req.DoShow();
  }

  private OpenKnapsack(open: (bag: KnapsackScreen) => void): void {
    const bag = (this.mKnapsackUI ??= Screens.KnapsackUI());
    open(bag);
    this.CloseOtherSidePanels(bag);
    this.UpdateBannerAdShowState();
  }

  OnOpenKnapsackUI(): void {
    this.OpenKnapsack((bag) => bag.openKnapsackAndEquip());
  }

  OnOpenChestUI(grids: KnapsackGrid[], title: string): void {
    this.OpenKnapsack((bag) => bag.openKnapsackAndChest(grids, title));
  }

  OnOpenMonsterChestUI(cfg: CmpMonsterConfig): void {
    this.OpenKnapsack((bag) => bag.openKnapsackAndChest(cfg.Knapsacks, cfg.MonsterCfg?.Name ?? "", cfg));
  }

  OnWaterAndFoodStorageUI(cmp: CmpWaterAndFoodStorage): void {
    this.OpenKnapsack((bag) => bag.openKnapsackAndWaterFoodStorage(cmp));
  }

  OnOpenRefugeUI(cmp: CmpRefuge): void {
    this.OpenKnapsack((bag) => bag.openKnapsackAndRefuge(cmp));
  }

  OnOpenLevelRewardUI(): void {
    const v = (this.mLevelReward ??= Screens.LevelReward());
    if (!v) return;
    v.Show();
    this.UpdateBannerAdShowState();
  }

  OnOpenCropUI(entity: unknown): void {
    (this.mCropUI ??= Screens.CropUI(this.mGameLevel)).DoShow(entity);
    this.UpdateBannerAdShowState();
  }

  OnOpenSignUI(): void {
    (this.mSignUI ??= Screens.SignUI()).DoShow();
    this.UpdateBannerAdShowState();
  }

  OnOpenCheatUI(): void {
    const cheat = (this.mCheatUI ??= Screens.CheatUI());
    if (!cheat) return;
    cheat.DoShow();
    this.UpdateBannerAdShowState();
  }

  OnOpenCraftList(itemId?: number): void {
    const v = (this.mCraftListUI ??= Screens.CraftListUI());
    if (itemId !== undefined && itemId !== null) RDSCraftList.Instance?.SelectFromItemId(itemId);
    v.DoShow();
    this.UpdateBannerAdShowState();
  }

  OnOpenAutoEat(): void {
    this.mAuotEat ??= Screens.AuotEat();
    if (!this.mAuotEat) {
      Log.warn("the auto-eat popup comes with the level's code, which has not loaded");
      return;
    }
    this.mAuotEat.DoShow();
    this.UpdateBannerAdShowState();
  }

  OnOpenShopUI(page?: number, zOrder?: number): void {
    const p = page ?? 0;
    (this.mShopUI ??= Screens.ShopUI()).openShop(p, zOrder);
    this.UpdateBannerAdShowState();
    if (p === 0) {
      const rule = GAppRule();
      if (rule) this.ShowIAdAfterScreens("商店界面", true, this.IsOppoNative ? rule.IAdShowRate3 : undefined);
    }
  }

  OnOpenSkinUI(): void {
    const v = (this.mSkinUI ??= Screens.SkinUI());
    if (!v) return;
    v.DoShow();
    this.UpdateBannerAdShowState();
  }

  OnWeaponShowcaseShow(itemId: number): void {
    (this.mAdGetSkinUI ??= Screens.AdGetSkinUI()).DoShow(itemId);
  }

  OnOpenGameContinue(): void {
    const v = (this.mGameContinue ??= Screens.GameContinue());
    if (!v) return;
    v.Show();
    this.CloseOtherSidePanels(v);
    this.UpdateBannerAdShowState();
    const setting = this.mSettingUI;
    if (setting && this.IsVisible(setting)) setting.Hide();
  }

  /** The HUD layout of the running level. */
  private get HudView() {
    return this.mGameLevel?.GameUI?.View ?? null;
  }
  OnTopShow(): void {
    const v = this.HudView;
    if (v) v.visible = true;
  }
  OnTopHide(): void {
    const v = this.HudView;
    if (v) v.visible = false;
  }

  OnOpenPlayerLiveState(_attribute?: unknown): void {}

  /** The payload is a bare item id or [id, callback]; an id without an item row opens nothing. */
  OnShowItemInfoPop(itemId: unknown, handler?: unknown): void {
    // the guide wants another tap: an item's details would only cover it
    if (GuideInputLock.IsLocked) {
      Log.log("ShowItemInfoPop: not while a guide locks the screen", itemId);
      return;
    }
    const req = ReadItemInfoPayload(itemId, handler);
    if (req) Screens.ProduceItemPop(req.itemId, req.handler)?.DoShow();
  }

  OpenEquipPartUpgrade(part: EquipPart): void {
    Stage.Instance.addChild(Screens.PartUpgrade(part));
  }

  OnOpenEquipmentRepair(): void {
    Stage.Instance.addChild(Screens.EquipmentRepair());
  }

  OnAddPlayerExp(amount?: number): void {
    if (amount === undefined || amount === null || amount === 0) return;
    EventBus.Instance.event(GameEvent.kShowReceiveItemTips, new ItemStack(kExpItemId, amount));
  }

  OnOpenActiveTaskUI(): void {
    (this.mActiveTask ??= Screens.ActiveTask()).Show();
    this.UpdateBannerAdShowState();
  }

  /** A gun ran dry with no ammunition in the bag: one offer of bullets for a video at a time. */
  OnEventBulletNotEnough(): void {
    if (this.mVideoAdRecvBullet) return;
    ShowTips("没有子弹了");
    const leaveNavTask = () => {
      const task = RunningGame.Instance?.NavTaskManager?.CurrentNavTask;
      if (task?.IsActive) task.Leave();
    };
    const offer = new WarningPupopView();
    this.mVideoAdRecvBullet = offer;
    offer.setDes("子弹不足", "观看广告立即获得50发子弹！");
    offer.setbtn1("取消", leaveNavTask, false);
    offer.setbtn2(
      "立即获取",
      () => {
        const rule = GAppRule();
        if (!rule) {
          Log.warn("no ad rule: the bullet offer has no video");
          return;
        }
        rule.ShowVAd("广告获取子弹", (earned) => {
          if (earned) AddItemsToKnapsack([new ItemStack(kBulletItemId, kBulletOfferNum)], "广告获取子弹", true);
        });
      },
      true,
    );
    offer.setCloseCallBack(leaveNavTask);
    offer.setViewCloseCallback(() => {
      if (this.mVideoAdRecvBullet === offer) this.mVideoAdRecvBullet = null;
    });
    offer.DoShow();
  }

  OnEventNavRecvItemId(): void {
    this.CloseCraftListIfShown();
  }
  OnEventNavCreateBuilding(): void {
    this.CloseCraftListIfShown();
  }
  private CloseCraftListIfShown(): void {
    const v = this.mCraftListUI;
    if (v && this.IsVisible(v)) v.close();
  }

  OnEventOpenMonsterAssaultUI(): void {
    const popup = (this.mMonsterAssaultUI ??= Screens.MonsterAssaultUI());
    if (!popup) return;
    popup.DoShow();
    this.UpdateBannerAdShowState();
  }

  OnEventHtsBoxUI(): void {
    if (!HtsBoxView.IsValid(HtsBoxView.BoxBid)) return;
    (this.mHtsBox ??= Screens.HtsBox()).DoShow();
  }

  OnEventHtsBarUI(owner?: unknown): void {
    if (owner) (this.mHtsBar ??= Screens.HtsBar()).DoShow(owner);
    else this.mHtsBar?.DoClose();
  }

  // ---------------------------------------------------------------- the shown-view list

  OnEventViewShowOrHide(view: unknown, shown: boolean): void {
    const list = this.mShowedViewList;
    const i = list.indexOf(view);
    if (shown) {
      if (i < 0) list.push(view);
      if (AutoPopup.Opening) this.mSelfOpened.add(view);
    } else {
      if (i >= 0) list.splice(i, 1);
      this.mSelfOpened.delete(view);
    }
    GameState.GameRuning = list.length === 0;
    Log.log("GameRuning: " + GameState.GameRuning);
    this.UpdateBannerAdShowState();
    this.UpdateCAd();
    this.UpdateGAd();
    if (list.length === 0 && this.mHeldIAd) {
      const show = this.mHeldIAd;
      this.mHeldIAd = undefined;
      show();
    }
  }

  /** Shown views that the game opened by itself over play (see `AutoPopup`). */
  private readonly mSelfOpened = new Set<unknown>();

  /**
   * A pop-up that the game opened by itself is up: the level stands still
   * meanwhile. A view that went away without saying so does not count.
   */
  get IsAutoPopupShown(): boolean {
    for (const v of this.mSelfOpened) {
      const up = this.mShowedViewList.includes(v) && (!(v instanceof Node) || (!v.destroyed && v.visible && v.isOnStage));
      if (up) return true;
      this.mSelfOpened.delete(v);
    }
    return false;
  }

  // ---------------------------------------------------------------- interstitials on opening a screen

  /**
   * Asks the rule for an interstitial as a screen the player tapped open
   * comes up. Shown over that screen, the ad would take the player's next
   * taps meant for it; so the screen opens at once and an accepted ad waits
   * (after its usual delay) until the player has closed the screens and is
   * back to the HUD, and shows then. The rule's gates and spacing are
   * decided at the request, as before.
   */
  ShowIAdAfterScreens(fromName: string, useChance: boolean, chance?: number): void {
    GAppRule()?.ShowIAd(fromName, useChance, chance, (show) => this.WhenOnlyHUD(show));
  }

  /** An interstitial accepted while screens were open: it shows when the last one closes. */
  private mHeldIAd: (() => void) | undefined;

  private WhenOnlyHUD(show: () => void): void {
    if (this.IsOnlyGameUI && this.mGameLevel) {
      show();
      return;
    }
    if (!this.mGameLevel) {
      Log.log("IAd dropped: the level is gone");
      return;
    }
    // one waiting ad is enough: a later one replaces it
    this.mHeldIAd = show;
    Log.log("IAd waits until the screens are closed");
  }

  private DropHeldIAd(): void {
    if (!this.mHeldIAd) return;
    this.mHeldIAd = undefined;
    Log.log("IAd dropped: the level is gone");
  }

  // ---------------------------------------------------------------- advertisements

  get IsBannerAdDelay(): boolean {
    return this.mIsBannerAdDelay;
  }
  set IsBannerAdDelay(v: boolean) {
    Log.log("set banneraddelay: " + this.mIsBannerAdDelay + " -> " + v);
    this.mIsBannerAdDelay = v;
  }

  /** Only the HUD is on screen. */
  get IsOnlyGameUI(): boolean {
    return GameState.GameRuning;
  }

  /** The view in front of the others (the last announced as shown), if any. */
  get FrontView(): unknown {
    const list = this.mShowedViewList;
    return list.length > 0 ? list[list.length - 1] : undefined;
  }

  private get IsSidePanelFront(): boolean {
    const front = this.FrontView;
    if (front === undefined || front === null) return false;
    return front === this.mProducUI || front === this.mCraftUI || (!!this.mKnapsackUI && front === this.mKnapsackUI.View);
  }

  /** Where the banner and the grid ad sit: beside the side panel in front. */
  private get AdOffset(): AdOffset {
    const front = this.FrontView;
    if (this.mKnapsackUI && front === this.mKnapsackUI.View) return { x: 360, y: 0 };
    if (front !== undefined && (front === this.mProducUI || front === this.mCraftUI)) return { x: -360, y: 0 };
    return { x: 0, y: 0 };
  }

  /** Whether the front view (or the main menu) keeps the banner hidden. */
  IsFilterByBanner(): boolean {
    const front = this.FrontView;
    if (front === undefined) {
      Log.log("front view=...empty");
      return false;
    }
    Log.log("front view=" + ((front as object | null)?.constructor?.name ?? String(front)));
    const hiding: unknown[] = [
      this.mNewGiftBag,
      this.mShopUI,
      this.mMapUI,
      this.mAdConstellation,
      this.mActiveTask,
      this.mSettingUI,
      this.mGameContinue,
      this.mSkinUI,
      this.mCraftListUI,
      this.mHtsBox,
      this.mHtsBar,
      this.mAuotEat,
    ].filter((v) => v);
    if (hiding.includes(front)) return true;
    if (this.mAdGetSkinUI?.IsShowView(front)) return true;
    if (this.mTaskUI && front === this.mTaskUI.mView) return true;
    return !!this.mMainUI?.IsShow();
  }

  UpdateBannerAdShowState(): void {
    const rule = GAppRule();
    const start = GameState.GameStartTime > 0 ? GameState.GameStartTime : this.mCreatedTime;
    if (!rule || Clock().now() - start < rule.BAdEnableTime || (rule.BAdRule?.IsDisabled ?? false)) {
      Log.log("banner isnot enable");
      return;
    }
    const game = GQORVAppRule();
    let canShow = rule.BAd?.CanShow ?? false;
    if (game?.BAdMain) canShow = true;
    let show = canShow;
    const reasons = ["bNewState=" + show];
    const hideFor = (reason: string) => {
      show = false;
      reasons.push(reason);
    };
    const shop = this.mShopUI;
    if (this.IsFilterByBanner() && !(shop && this.IsVisible(shop) && shop.pageId === GDShopConfig.MailIndex)) hideFor("1");
    if (!GuideState.IsAllCompleted && show) hideFor("2");
    if (!canShow) hideFor("4");
    if (rule.IsIAdVisible) hideFor("5");
    if (this.mIsBannerAdDelay) hideFor("6");
    if (GuideState.LevelUpStepRun) hideFor("[LevelUpStep]");
    if (!RDSModuleUnlock.UnlockBAd) hideFor("[UnlockBAd]");
    if (this.IsOnlyGameUI && game?.BAdMainOff) hideFor("mainOff");
    if (this.IsSidePanelFront && game?.BAdHideOff) hideFor("7");
    const offset = this.AdOffset;
    if (show) {
      rule.ShowBAd("UIManager");
      Log.log("update.ShowBannerAd");
      rule.BannerAdOffset = offset;
    } else {
      rule.HideBAd();
      Log.log("update.HideBannerAd");
    }
    Log.log("UpdateBannerAdShowState   offset.x=" + offset.x + "  show=" + show + "   " + reasons.join(","));
  }

  /** The grid ad shows only beside a side panel in front. */
  UpdateGAd(): void {
    const rule = GAppRule();
    if (!rule?.GAd || !GuideState.IsAllCompleted) return;
    if (this.IsSidePanelFront) {
      rule.ShowGAd();
      Log.log("update.ShowGAd");
      rule.GAdOffset = this.AdOffset;
    } else {
      rule.HideGAd();
      Log.log("update.HideGAd");
    }
  }

  /** The custom ad shows only while no screen is over the HUD. */
  UpdateCAd(): void {
    const rule = GAppRule();
    if (!rule?.CAd) return;
    if (this.IsOnlyGameUI) rule.ShowCAd();
    else rule.HideCAd();
  }

  // ---------------------------------------------------------------- item toasts

  OnAddReceiveItemToWaitShowList(payload: unknown): void {
    for (const s of ReceivedItemsOf(payload)) this.AddReceiveItemToWaitShowList(s);
  }

  /** Queues one record, merged into a waiting entry of the same item. */
  AddReceiveItemToWaitShowList(stack: ItemStack): void {
    if (!stack) return;
    const waiting = this.mWaitShowReceiveItems.find((e) => e.Id === stack.Id);
    if (waiting) waiting.Num += stack.Num;
    else this.mWaitShowReceiveItems.push(new ItemStack(stack.Id, stack.Num));
  }

  /** Starts the toast of the first waiting entry. */
  ShowReceiveItemTips(): void {
    const entry = this.mWaitShowReceiveItems.shift();
    if (!entry) return;
    new GetItemTipView().Show(entry);
  }

  /** At most one toast starts per 200 ms of frame time; an empty queue holds the timer. */
  private UpdateReceiveItemTips(deltaMs: number): void {
    if (this.mWaitShowReceiveItems.length === 0) return;
    if (this.receiveShowTimer <= 0) {
      this.ShowReceiveItemTips();
      this.receiveShowTimer = this.receiveShowTime;
    } else this.receiveShowTimer -= deltaMs;
  }

  // ---------------------------------------------------------------- the state-tip line

  showStateTips(text: string): void {
    const v = (this.mStateTips ??= new StateTipsView());
    const t = text ?? "";
    if (v.isShowing) v.SetTips(t);
    else v.Show(t);
  }

  hideStateTips(): void {
    const v = this.mStateTips;
    if (v && v.isShowing) v.Hide();
  }

  /** After the tutorial the line follows the survival stats and the building state. */
  private UpdateAutoStateTips(): void {
    const level = this.mGameLevel;
    if (!GuideState.IsAllCompleted || !level) return;
    const alive = PlayerAttribute.Health > 0;
    const state = level.BuildingSys?.BuildingState;
    if (PlayerAttribute.Hunger <= 0 && alive) this.showStateTips("饥饿正在让你失去健康，必须吃点食物！");
    else if (PlayerAttribute.Thirst <= 0 && alive) this.showStateTips("口渴正在让你失去健康，快去补充水分！");
    else if (state === BuildingEditState.Picking) this.showStateTips("选择需要移位的建筑");
    else if (state === BuildingEditState.Changed) this.showStateTips("选择建筑再次放置的位置");
    else if (state === BuildingEditState.Createing) this.showStateTips("选择建造的位置，然后按“构建”");
    else this.hideStateTips();
  }
}

// tips keep clear of the screen in front
TipsFront.View = () => (UIManager.HasInstance ? UIManager.Instance.FrontView : undefined);
