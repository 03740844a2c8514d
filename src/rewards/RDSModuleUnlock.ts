// When features appear: the player levels that unlock them, the gates the
// HUD's buttons are bound to, and the three flags that buildings and the
// weapon showcase set for good.

import { AutoPopup } from "../Core/AutoPopup";
import { EventBus } from "../Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../Core/GameEvent";
import { GSave } from "../Core/GameSave";
import { DefRClass, DefRFBool, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { LocStoreDirty, SLocalStorage } from "../Core/RLocalStorage";
import { Log } from "../engine/log";
import { GuideState } from "../Core/GuideState";
import { Filled, ScreenPorts } from "../Core/ScreenPorts";
import { NavCollectResType } from "../world/RDSPlayer";
import { SaveClaimNow } from "./RewardCommon";

const level = (): number => GSave.Value<number>("Level") ?? 0;

/** The radar and the storage chest. */
const kBuildingRadar = 1301;
const kBuildingStorage = 1302;
/** The daily guides' kinds that the level-up close asks for. */
const NavDailyGoldTask = 1;
const NavDailyActiveTask = 2;

export class RDSModuleUnlock extends RDataSource {
  static Instance: RDSModuleUnlock | undefined;

  static kUnlockLevelRewardPLevel = 1;
  static kUnlockTaskCardPLevel = 1;
  static kUnlockFirstGiftPLevel = 1;
  static kUnlockOnlineRewardsPLevel = 2;
  static kUnlockAdConstellation = 3;
  static kUnlockSignPLevel = 3;
  static kUnlockVAdInLevelRewardPLevel = 4;
  static kForceLevelUpIAdPLevel = 4;
  static kUnlockVAdRateInTaskPLevel = 4;
  static kUnlockAutoEatPLevel = 5;
  /** Player level from which banners may show. */
  static kUnlockBAdPLevel = 5;
  static kDisplayWeaponShowcasePLevel = 9;
  static kUnlockGoldTaskPLevel = 11;
  static kUnlockActiveTaskPLevel = 13;
  static kUnlockWeekGiftPLevel = 17;
  /** The weapon the showcase offers. */
  static readonly kWeaponShowcaseItemId = 2222;

  // Saved: set once by a building or the showcase, never taken back.
  UnlockMap = false;
  UnlockOnhook = false;
  WeaponShowcaseRecved = false;

  override OnCreate(): void {
    super.OnCreate();
    RDSModuleUnlock.Instance = this;
    const bus = EventBus.Instance;
    bus.on(BuildingSystemEvent.kFinishBuilding, this, this.OnFinishBuilding);
    bus.on(GameEvent.kPlayerLevelUp, this, this.OnPlayerLevelUp);
    bus.on(GameEvent.kPlayerLevelUpClose, this, this.OnPlayerLevelUpClose);
    bus.on(GameEvent.kWeaponShowcaseRecved, this, this.OnWeaponShowcaseRecved);
    bus.on(GameEvent.kGuideStepChanged, this, this.SetDirty);
  }
  override OnDestroy(): void {
    const bus = EventBus.Instance;
    bus.off(BuildingSystemEvent.kFinishBuilding, this, this.OnFinishBuilding);
    bus.off(GameEvent.kPlayerLevelUp, this, this.OnPlayerLevelUp);
    bus.off(GameEvent.kPlayerLevelUpClose, this, this.OnPlayerLevelUpClose);
    bus.off(GameEvent.kWeaponShowcaseRecved, this, this.OnWeaponShowcaseRecved);
    bus.off(GameEvent.kGuideStepChanged, this, this.SetDirty);
    if (RDSModuleUnlock.Instance === this) RDSModuleUnlock.Instance = undefined;
    super.OnDestroy();
  }

  private OnFinishBuilding(id: number): void {
    if (id === kBuildingRadar) this.UnlockMap = true;
    else if (id === kBuildingStorage) this.UnlockOnhook = true;
    else return;
    LocStoreDirty();
    this.SetDirty();
    // a storage chest starts the forced guide to the on-hook planting
    if (id === kBuildingStorage) EventBus.Instance.event(GameEvent.kNavStepByStepOnhook, [NavCollectResType.Plant, true]);
  }
  private OnPlayerLevelUp(newLevel: number): void {
    // the sign-in, auto-eat, gold-task and daily-activity buttons appear at once
    if (newLevel === 3 || newLevel === 5 || newLevel === 11 || newLevel === 13) this.SetDirty();
  }
  /** The offers of the level whose popup closed; later steps run even when an earlier one fails. */
  private OnPlayerLevelUpClose(closedAt: number): void {
    const L = Number(closedAt);
    const bus = EventBus.Instance;
    // the offers come up by themselves, over play
    const step = (what: string, run: () => void) => {
      try {
        AutoPopup.Run(run);
      } catch (err) {
        Log.error(`level-up close at ${L}: ${what} failed:`, err);
      }
    };
    if (L >= RDSModuleUnlock.kDisplayWeaponShowcasePLevel && !this.WeaponShowcaseRecved) step("the weapon showcase", () => bus.event(GameEvent.kWeaponShowcaseShow, [RDSModuleUnlock.kWeaponShowcaseItemId]));
    if (L >= RDSModuleUnlock.kUnlockFirstGiftPLevel) step("the first gift", () => Filled(ScreenPorts.FirstGift, "ScreenPorts.FirstGift")?.());
    if (L === RDSModuleUnlock.kUnlockAutoEatPLevel) step("the auto-eat popup", () => bus.event(GameEvent.kOpenAutoEat));
    if (L === RDSModuleUnlock.kUnlockAdConstellation) step("the ad constellation", () => bus.event(GameEvent.kOpenAdConstellation));
    else if (L === RDSModuleUnlock.kUnlockWeekGiftPLevel) step("the weekly gift", () => Filled(ScreenPorts.WeeklyGift, "ScreenPorts.WeeklyGift")?.());
    else if (L === RDSModuleUnlock.kUnlockGoldTaskPLevel) {
      this.SetDirty();
      step("the gold-task guide", () => bus.event(GameEvent.kNavStepByStepDaily, [NavDailyGoldTask]));
    } else if (L === RDSModuleUnlock.kUnlockActiveTaskPLevel) {
      this.SetDirty();
      step("the daily-activity guide", () => bus.event(GameEvent.kNavStepByStepDaily, [NavDailyActiveTask]));
    }
  }
  private OnWeaponShowcaseRecved(): void {
    this.WeaponShowcaseRecved = true;
    LocStoreDirty();
    // written at once with the grant, so a reload neither offers it again nor loses it
    SaveClaimNow();
  }

  // ---------------------------------------------------------------- bound gates

  get UnlockDaily(): boolean {
    return GuideState.IsAllCompleted;
  }
  get UnlockShop(): boolean {
    return GuideState.IsAllCompleted;
  }
  get UnlockMail(): boolean {
    return GuideState.IsAllCompleted;
  }
  get UnlockLevelReward(): boolean {
    return level() >= RDSModuleUnlock.kUnlockLevelRewardPLevel;
  }
  get UnlockSign(): boolean {
    return level() >= RDSModuleUnlock.kUnlockSignPLevel;
  }
  get UnlockGoldTask(): boolean {
    return level() >= RDSModuleUnlock.kUnlockGoldTaskPLevel;
  }
  get UnlockActiveTask(): boolean {
    return level() >= RDSModuleUnlock.kUnlockActiveTaskPLevel;
  }
  get UnlockAutoEat(): boolean {
    return level() >= RDSModuleUnlock.kUnlockAutoEatPLevel;
  }

  // ---------------------------------------------------------------- gates read by code

  /** Banners may show from this player level on. */
  static get UnlockBAd(): boolean {
    return level() >= RDSModuleUnlock.kUnlockBAdPLevel;
  }
  static get UnlockVAdInLevelReward(): boolean {
    return level() >= RDSModuleUnlock.kUnlockVAdInLevelRewardPLevel;
  }
  static get ForceLevelUpIAd(): boolean {
    return level() >= RDSModuleUnlock.kForceLevelUpIAdPLevel;
  }
  static get UnlockVAdRateInTask(): boolean {
    return level() >= RDSModuleUnlock.kUnlockVAdRateInTaskPLevel;
  }
  /** The first gift may be offered from this player level on. */
  static get UnlockFirstGift(): boolean {
    return level() >= RDSModuleUnlock.kUnlockFirstGiftPLevel;
  }
  /** The weekly gift may be offered from this player level on. */
  static get UnlockWeekGift(): boolean {
    return level() >= RDSModuleUnlock.kUnlockWeekGiftPLevel;
  }
  static get UnlockOnlineRewardsPLevel(): boolean {
    return level() >= RDSModuleUnlock.kUnlockOnlineRewardsPLevel;
  }
  static get UnlockTaskCardPLevel(): boolean {
    return level() >= RDSModuleUnlock.kUnlockTaskCardPLevel;
  }
}

const saved = [SLocalStorage];
DefRClass(RDSModuleUnlock, "RDSModuleUnlock", RDataSource, [SModule()], [
  DefRFBool("UnlockMap", saved),
  DefRFBool("UnlockOnhook", saved),
  DefRFBool("WeaponShowcaseRecved", saved),
  DefRFBool("UnlockDaily"),
  DefRFBool("UnlockShop"),
  DefRFBool("UnlockMail"),
  DefRFBool("UnlockLevelReward"),
  DefRFBool("UnlockSign"),
  DefRFBool("UnlockGoldTask"),
  DefRFBool("UnlockActiveTask"),
  DefRFBool("UnlockAutoEat"),
]);
