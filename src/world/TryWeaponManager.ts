// The premium-weapon offer and trial. Once a level is ready and the
// tutorial is over, a weapon that suits the player's level is offered on
// the HUD at a fixed interval for a few seconds; its popup keeps it for a
// video or lends it for two minutes in place of the main weapon slot. The
// saved equipment is never touched: the player, the bag's weapon in use and
// the attack sums read `CurrentItem` while `TryWeaponId` is set.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameSave, GSave } from "../Core/GameSave";
import { RandomArray } from "../Core/MathUtil";
import { LevelPart } from "../Core/LevelModules";
import { GQORVAppRule } from "../Core/RGameApp";
import { PlayerAttributeType } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { WeaponTable } from "../data/WeaponTable";
import { Clock } from "../engine/clock";
import { Log } from "../engine/log";
import { KnapsackGrid } from "../inventory/KnapsackGrid";
import { AddItemsToKnapsack, PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { GuideState } from "../Core/GuideState";
import { PlayerAttribute } from "./PlayerAttribute";

/** How the weapon popup offers the weapon. */
export enum TryWeaponRecvType {
  /** A trial for a rewarded video. */
  VideoAd = 0,
  /** Keep the weapon for a rewarded video. */
  VideoAdGet = 1,
  /** A free trial. */
  Free = 2,
  /** The weapon as a free gift. */
  FreeGet = 3,
}

/** What the manager needs of an open weapon popup. */
export interface TryWeaponPopup {
  RefreshUI(): void;
  Show(): void;
}
/** What the manager needs of an open equipment-set popup. */
export interface TryEquipPopup {
  DoShow(): void;
}

/** The offers' popups, which come with the level's code. */
export const LevelTryPopups = new LevelPart<{
  TryWeaponPopupView: new (onClose: () => void, mode: TryWeaponRecvType, title: string) => TryWeaponPopup;
  TryEquipView: new (onClose: () => void, items: { Id: number; Num: number }[]) => TryEquipPopup;
}>();

/** Ammunition granted with a trial of a gun. */
const kTrialAmmo = 30;

export class TryWeaponManager extends GSave.Base("TryWeaponManager", {
  TryWeaponNum: GSave.F(0),
}) {
  private static sInstance: TryWeaponManager | undefined;
  static get Instance(): TryWeaponManager | undefined {
    return TryWeaponManager.sInstance;
  }
  static CreateInstance(): TryWeaponManager {
    const m = (TryWeaponManager.sInstance ??= new TryWeaponManager());
    // The bag sits below the trial and reads the lent weapon through this slot.
    PlayerKnapsack.WeaponTrial = m;
    return m;
  }

  static readonly kWeaponRTablePLevel30: readonly number[] = [2222, 3301, 3302, 3305, 3306];
  static readonly kWeaponRTablePLevel60: readonly number[] = [2222, 3301, 3302, 3305, 3306, 3303, 3304];
  static readonly kWeaponRTablePLevelAll: readonly number[] = [2222, 3301, 3302, 3305, 3306, 3303, 3304, 2223, 2224];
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
  /** The equipment set of each map area (every area has the same one). */
  static readonly kTryEquipArrayFromMapAreaId: Readonly<Record<number, readonly { Id: number; Num: number }[]>> = Object.fromEntries(
    [1000, 1001, 1002, 1003, 1004, 1005].map((area) => [area, [{ Id: 2224, Num: 1 }, { Id: 82309, Num: 1 }, { Id: 2260, Num: 30 }]]),
  );
  /** How long one trial lasts, ms. */
  static readonly kTryTimeLength = 120000;

  private mRunning = false;
  private mVisible = false;
  /** Engine time of the last offer, `DoStart` or trial end; -1 before any. */
  private mLastShowTime = -1;
  private mLastTryWeaponTime = -1;
  /** The offered weapon, and during a trial the weapon in slot 0. Never wears out. */
  readonly CurrentItem: KnapsackGrid = KnapsackGrid.From({ Id: 999, ItemId: -1, ItemNum: 1, Durability: -1, DurabilityMax: -1, StackedNum: 1 });
  private mTryEquip: number[] = [];
  TryWeaponUI: TryWeaponPopup | undefined;
  TryEquipUI: TryEquipPopup | undefined;

  get IsRuning(): boolean {
    return this.mRunning;
  }
  /** The HUD's entry of the offer is shown. */
  get Visible(): boolean {
    return this.mVisible;
  }
  /** Ms left of the entry's display, never below 0. */
  get VisibleKeepTime(): number {
    const show = GQORVAppRule()?.TWEPDisplayTime ?? 10000;
    return Math.max(0, show - (Clock().now() - this.mLastShowTime));
  }
  /** Engine time the running trial began, -1 while none runs. */
  get LastTryWeaponTime(): number {
    return this.mLastTryWeaponTime;
  }
  /** Item id of the weapon on trial, -1 while none runs. */
  get TryWeaponId(): number {
    return this.mLastTryWeaponTime === -1 ? -1 : this.CurrentItem.ItemId;
  }
  get CurrentItemShowcase(): string {
    return TryWeaponManager.kWeaponShowcase[this.CurrentItem.ItemId] ?? "";
  }
  get IsLeaveWearponByFireCount(): boolean {
    return false;
  }
  /** The trial equipment's ids, in the order they were added. */
  get TryEquip(): readonly number[] {
    return this.mTryEquip;
  }
  get TryEquipDamage(): number {
    return this.SumTryEquip(PlayerAttributeType.Damage);
  }
  get TryEquipDefense(): number {
    return this.SumTryEquip(PlayerAttributeType.Defense);
  }
  private SumTryEquip(type: PlayerAttributeType): number {
    let sum = 0;
    for (const id of this.mTryEquip) {
      for (const a of ItemTable.GetItemConfigById(id)?.EffectAttribute ?? []) if (a.Id === type) sum += a.Num;
    }
    return sum;
  }

  /** The level is ready: the offer clock starts anew (a running trial and a shown entry carry on). */
  DoStart(): void {
    this.mRunning = true;
    this.mLastShowTime = Clock().now();
  }

  /** Every frame, also while paused or a video shows. */
  Update(): void {
    if (!this.mRunning || !GQORVAppRule() || !GuideState.IsAllCompleted) return;
    const rule = GQORVAppRule()!;
    const now = Clock().now();
    if (this.mLastTryWeaponTime === -1) {
      if (now - this.mLastShowTime > rule.TWTimeCycle) this.DoRefreshItem();
      else if (this.mVisible && this.VisibleKeepTime <= 0) {
        this.mVisible = false;
        EventBus.Instance.event(GameEvent.kHideTryWeapon);
      }
    } else if (now - this.mLastTryWeaponTime > TryWeaponManager.kTryTimeLength) {
      this.EndTryWeapon();
    }
  }

  /** A weapon for the player's level, each of its list equally likely. */
  RandomWeaponId(): number {
    const level = PlayerAttribute.Level;
    const list =
      level >= 0 && level <= 29
        ? TryWeaponManager.kWeaponRTablePLevel30
        : level >= 30 && level <= 59
          ? TryWeaponManager.kWeaponRTablePLevel60
          : TryWeaponManager.kWeaponRTablePLevelAll;
    return RandomArray(list) ?? list[0]!;
  }

  /** Makes a weapon (the given one, or one for the player's level) the current offer and shows the entry. */
  DoRefreshItem(itemId?: number): void {
    this.mLastShowTime = Clock().now();
    const id = itemId ?? this.RandomWeaponId();
    this.CurrentItem.ItemId = id;
    this.CurrentItem.Aim = WeaponTable.GetWeaponItemFromId(id)?.AimMax ?? 0;
    this.mVisible = true;
    this.TryWeaponUI?.RefreshUI();
    EventBus.Instance.event(GameEvent.kRefreshTryWeapon);
  }

  /** Starts a trial of the current offer (or of `itemId`); a magazine count of 0 or more loads it instead of granting ammunition. */
  DoTryWeapon(aim = -1, itemId?: number): void {
    if (this.mLastTryWeaponTime !== -1) {
      Log.error("已经在试用武器，重复试用武器");
      return;
    }
    if (itemId !== undefined && ItemTable.GetItemConfigById(itemId)) this.CurrentItem.ItemId = itemId;
    this.mLastTryWeaponTime = Clock().now();
    if (aim >= 0) this.CurrentItem.Aim = aim;
    else {
      const ammo = WeaponTable.GetWeaponItemFromId(this.CurrentItem.ItemId)?.AimItemId ?? 0;
      if (ammo > 0) AddItemsToKnapsack([{ Id: ammo, Num: kTrialAmmo }], "试用武器", true);
    }
    this.mVisible = false;
    const bus = EventBus.Instance;
    bus.event(GameEvent.kHideTryWeapon);
    bus.event(GameEvent.kTryWeaponEnter);
    bus.event(GameEvent.kPlayerEquipChange, [0]);
    TryWeaponManager.TryWeaponNum = TryWeaponManager.TryWeaponNum + 1;
    GameSave.PropertyChanged();
  }

  private EndTryWeapon(): void {
    Log.log("try weapon leave");
    this.mLastTryWeaponTime = -1;
    this.mLastShowTime = Clock().now();
    this.CurrentItem.ItemId = -1;
    this.mTryEquip = [];
    const bus = EventBus.Instance;
    bus.event(GameEvent.kTryWeaponLeave);
    bus.event(GameEvent.kPlayerEquipChange, [0]);
  }

  /** Opens the weapon popup; one already open shows the current offer again and keeps its mode. */
  DoRequireShowTryWeaponUI(mode: TryWeaponRecvType = TryWeaponRecvType.VideoAd, onClose?: () => void, title = ""): void {
    if (this.TryWeaponUI) {
      Log.error("重复点击试用武器按钮");
      this.TryWeaponUI.RefreshUI();
      return;
    }
    const View = LevelTryPopups.Get()?.TryWeaponPopupView;
    if (!View) {
      Log.warn("TryWeaponManager: the weapon popup comes with the level's code, which has not loaded yet");
      return;
    }
    const view = new View(
      () => {
        if (this.TryWeaponUI === view) this.TryWeaponUI = undefined;
        EventBus.Instance.event(GameEvent.kTryWeaponUIClose);
        if (onClose) {
          try {
            onClose();
          } catch (err) {
            Log.error("TryWeaponManager: the popup's close callback failed:", err);
          }
        }
      },
      mode,
      title,
    );
    this.TryWeaponUI = view;
    view.Show();
  }

  /** Adds an equipment item to the trial set (once). */
  AddTryEquip(itemId: number): void {
    if (!this.mTryEquip.includes(itemId)) this.mTryEquip.push(itemId);
  }

  /** Opens the equipment-set popup of the current map area. */
  DoRequireShowTryEquipUI(): void {
    if (this.TryEquipUI) {
      Log.error("重复点击试用装备按钮");
      return;
    }
    const View = LevelTryPopups.Get()?.TryEquipView;
    if (!View) {
      Log.warn("TryWeaponManager: the equipment popup comes with the level's code, which has not loaded yet");
      return;
    }
    const items = TryWeaponManager.kTryEquipArrayFromMapAreaId[PlayerAttribute.MapAreaId] ?? [];
    const view = new View(() => {
      if (this.TryEquipUI === view) this.TryEquipUI = undefined;
    }, items.map((e) => ({ Id: e.Id, Num: e.Num })));
    this.TryEquipUI = view;
    view.DoShow();
  }

  /** Forgets the trial and the offer (a test's fresh launch). */
  static ResetForTests(): void {
    TryWeaponManager.sInstance = undefined;
    PlayerKnapsack.WeaponTrial = undefined;
  }
}
