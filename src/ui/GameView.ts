// The HUD of one level: it builds the "GameUI" layout, turns taps on its
// buttons into player actions, and keeps the main-weapon button, the
// ammunition read-out, the grab button and the reticle in step with the
// player. Walking and turning are the level's input controllers, built on
// this layout's joystick and look-area nodes.

import { EventBus } from "../Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../Core/GameEvent";
import { GameMode, GameState } from "../app/GameState";
import { GameConfig } from "../app/GameConfig";
import { PlatformType } from "../app/RAppAPI";
import { GApp, GAppP } from "../app/RGameApp";
import { ShowTips } from "../app/TipsManager";
import { BuildingEditState } from "../building/BuildingEditState";
import { ItemTable } from "../data/ItemTable";
import { ResourceTable, ResourceType } from "../data/ResourceTable";
import { WeaponIsGun, WeaponTable } from "../data/WeaponTable";
import { HostTimer, WallNow } from "../engine/clock";
import { UIEvent, type KitEvent } from "../engine/ui/Events";
import type { Node } from "../engine/ui/Node";
import { Stage } from "../engine/ui/Stage";
import { Tween } from "../engine/ui/Tween";
import { PKIsBroken } from "../inventory/KnapsackGrid";
import { PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { TryWeaponManager } from "../platform/TryWeaponManager";
import { PlayerAttribute } from "../world/PlayerAttribute";
import type { GameLevel } from "../world/GameLevel";
import { GameUI } from "./layouts/GameUI";

/** Radius of the main-weapon cool-down pie. */
const kMainWeaponPieRadius = 55;

export class GameView {
  static readonly kHitLabelTimeLength = 1000;

  private mLevel: GameLevel | null;
  private mViewUI: GameUI | null;
  mWeaponCDStartTime = 0;
  mMainWeaponCDTime = 1000;
  nSubWeaponCDStartTime = 0;
  readonly kWeaponCDTime = 720;
  useWaterCDStartTime = 0;
  readonly kUseWaterCDTime = 100;
  useFoodCDStartTime = 0;
  readonly kUseFoodCDTime = 100;
  mCurrentWeaponIndex = 0;
  mShootTime = 0;
  private mFireHeld = false;

  constructor(level: GameLevel) {
    this.mLevel = level;
    const ui = new GameUI();
    this.mViewUI = ui;
    ui.name = "GameUI";
    ui.BtnSwitchController.on(UIEvent.CLICK, this, this.OnBtnSwitchController);
    ui.BtnSwitchController.visible = GApp()?.GetType() === PlatformType.Dummy;
    Stage.Instance.addChild(ui);

    ui.btn_back_main.on(UIEvent.CLICK, this, this.OnBackMain);
    ui.btn_setting.on(UIEvent.CLICK, this, this.OnOpenSettingWindow);
    ui.btn_sale.on(UIEvent.CLICK, this, this.OnOpenSaleUI);
    ui.btn_main_weapon.on(UIEvent.CLICK, this, this.OnFireMainWeapon);
    ui.btn_main_weapon.on(UIEvent.POINTER_DOWN, this, this.OnFireMainWeaponBegin);
    ui.btn_sub_weapon.on(UIEvent.CLICK, this, this.OnFireSubWeapon);
    ui.btn_grab.on(UIEvent.CLICK, this, this.OnCollectMiniDistanceResource);
    ui.grab_mark.on(UIEvent.CLICK, this, this.OnCollectMiniDistanceResource);
    ui.BtnOpenSkin.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kOpenSkinUI));
    ui.BtnContact.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kToShowContact));
    ui.BtnContact.visible = GAppP()?.GetType() === PlatformType.OPPOAndroidNative;

    ui.txtTime.visible = false;
    ui.btn_map.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kOpenMapUI));
    ui.boxRecord.visible = false;
    ui.btn_aim_reload.on(UIEvent.CLICK, this, this.OnMainWeaponReload);
    ui.BoxMonsterAssault.visible = false;

    const bus = EventBus.Instance;
    bus.on(BuildingSystemEvent.kStateNotity, this, this.OnBuildingSystemStateNotify);
    bus.on(GameEvent.kPlayerEquipChange, this, this.OnPlayerEquipChange);
    bus.on(GameEvent.kRefreshMainWeaponCDTime, this, this.OnRefreshMainWeaponCDTime);
    bus.on(GameEvent.kPlayerShoot, this, this.OnPlayerShoot);
    bus.on(GameEvent.kPlayerZoomIn, this, this.OnEventPlayerZoomIn);
    bus.on(GameEvent.kPlayerReloadAimRefresh, this, this.DoRefreshAimState);
    bus.on(GameEvent.kABMonsterEnter, this, this.OnEventABMonsterEnter);
    bus.on(GameEvent.kABMonsterLeave, this, this.OnEventABMonsterLeave);
    bus.on(GameEvent.kPlayerCollectionRes, this, this.OnCollectMiniDistanceResource);
    bus.on(GameEvent.kPlayerMainWeaponAttack, this, this.OnEventPlayerMainWeaponAttack);

    this.mCurrentWeaponIndex = 0;
    this.OnBuildingSystemStateNotify(BuildingEditState.None);
    ui.img_damage_effect.visible = false;
    if (GameState.GameMode === GameMode.SandboxMode) {
      ui.btn_map.disabled = true;
      const icon = ui.btn_map.getChildByName("img_icon") as { skin?: string } | null;
      if (icon) icon.skin = "main_ui/lock_icon.png";
    }
    if (GAppP()?.GetType() === PlatformType.OPPOAndroidNative) ui.more.skin = "main_ui/oppo_more_game.png";
    ui.btn_sale.visible = GameConfig.kAllowInAppPurchse;
    bus.event(GameEvent.kUpdateBannerAdShowState);
  }

  /** The layout; null once destroyed. */
  get View(): GameUI | null {
    return this.mViewUI;
  }

  // ---------------------------------------------------------------- frame

  Update(): void {
    PlayerAttribute.IsOverHeat = false;
    if (!this.mViewUI) return;
    this.RefreshCollectButton();
    this.OnWeaponCDTime();
    this.DoUpdateAim();
  }

  LowUpdate(): void {
    const ui = this.mViewUI;
    if (!ui) return;
    ui.btn_back_main.visible = !PlayerAttribute.IsMainMapArea;
    this.DoRefreshAimState();
  }

  Destroy(): void {
    const bus = EventBus.Instance;
    bus.off(BuildingSystemEvent.kStateNotity, this, this.OnBuildingSystemStateNotify);
    bus.off(GameEvent.kPlayerEquipChange, this, this.OnPlayerEquipChange);
    bus.off(GameEvent.kRefreshMainWeaponCDTime, this, this.OnRefreshMainWeaponCDTime);
    bus.off(GameEvent.kPlayerShoot, this, this.OnPlayerShoot);
    bus.off(GameEvent.kPlayerZoomIn, this, this.OnEventPlayerZoomIn);
    bus.off(GameEvent.kPlayerReloadAimRefresh, this, this.DoRefreshAimState);
    bus.off(GameEvent.kABMonsterEnter, this, this.OnEventABMonsterEnter);
    bus.off(GameEvent.kABMonsterLeave, this, this.OnEventABMonsterLeave);
    bus.off(GameEvent.kPlayerCollectionRes, this, this.OnCollectMiniDistanceResource);
    bus.off(GameEvent.kPlayerMainWeaponAttack, this, this.OnEventPlayerMainWeaponAttack);
    this.StopListeningForRelease();
    HostTimer().clearAll(this);
    this.mViewUI?.destroy();
    this.mViewUI = null;
    this.mLevel = null;
  }

  private get Player() {
    return this.mLevel?.PlayerEntity;
  }

  // ---------------------------------------------------------------- collect

  /** Shows the grab button while a corpse or a resource is within reach. */
  private RefreshCollectButton(): void {
    const ui = this.mViewUI!;
    const level = this.mLevel;
    const show = (on: boolean) => {
      ui.btn_grab.visible = on;
      ui.grab_mark.visible = on;
    };
    if (!level) return show(false);
    if (level.MiniDistanceMonsterCorpse) {
      ui.img_grab_icon.skin = "icon_ui/grab_icon.png";
      ui.txt_grab.text = "搜索";
      return show(true);
    }
    const id = level.MiniDistanceResourceItemId;
    if (id === -1) return show(false);
    const row = ResourceTable.GetResourceConfigFromId(id);
    if (!row) return show(false);
    show(true);
    switch (row.Type) {
      case ResourceType.Resources:
        ui.img_grab_icon.skin = "icon_ui/grab_icon.png";
        ui.txt_grab.text = "拾取";
        break;
      case ResourceType.Plant:
        ui.img_grab_icon.skin = "icon_ui/get_wood_icon.png";
        ui.txt_grab.text = "砍伐";
        break;
      case ResourceType.Mineral:
        ui.img_grab_icon.skin = "icon_ui/get_stones_icon.png";
        ui.txt_grab.text = "采集";
        break;
    }
  }

  /** The grab button, its mark, and the auto-tasks standing at a tree or rock. */
  OnCollectMiniDistanceResource(): void {
    const level = this.mLevel;
    if (!level) return;
    const corpse = level.MiniDistanceMonsterCorpse;
    if (corpse) {
      EventBus.Instance.event(GameEvent.kOpenMonsterChestUI, [level.CorpseConfig(corpse)]);
      return;
    }
    const id = level.MiniDistanceResourceItemId;
    if (id === -1) return;
    const row = ResourceTable.GetResourceConfigFromId(id);
    if (row && (row.Type === ResourceType.Mineral || row.Type === ResourceType.Plant) && PKIsBroken(PlayerKnapsack.getEquipGrid(0)))
      ShowTips("武器耐久不足!");
    if (this.mWeaponCDStartTime !== 0) return;
    if (level.CollectRes()) this.mWeaponCDStartTime = WallNow();
  }

  // ---------------------------------------------------------------- fire

  private OnFireMainWeaponBegin(e: KitEvent): void {
    const ui = this.mViewUI;
    if (!ui || this.mWeaponCDStartTime !== 0) return;
    Tween.to(ui.btn_main_weapon, { scaleX: 0.8, scaleY: 0.8 }, 100);
    this.DoRefreshCurrentWeapon(0);
    this.Player?.DoAttackBegin();
    this.mFireHeld = true;
    const stage = Stage.Instance;
    this.StopListeningForRelease();
    stage.on(UIEvent.POINTER_UP, this, this.OnFireMainWeaponEnd, [e.touchId]);
    stage.on(UIEvent.POINTER_OUT, this, this.OnFireMainWeaponEnd, [e.touchId]);
    stage.on(UIEvent.POINTER_OVER, this, this.OnFireMainWeaponEnd, [e.touchId]);
  }

  private OnFireMainWeaponEnd(touchId?: number, e?: KitEvent): void {
    // Another finger (the joystick's) lifting is not the fire button's release.
    if (touchId !== undefined && e && e.touchId !== touchId) return;
    this.StopListeningForRelease();
    const ui = this.mViewUI;
    if (!ui || ui.destroyed || !this.mFireHeld) return;
    this.mFireHeld = false;
    Tween.to(ui.btn_main_weapon, { scaleX: 1, scaleY: 1 }, 100);
    this.Player?.DoAttackEnd();
  }

  private StopListeningForRelease(): void {
    const stage = Stage.Instance;
    stage.off(UIEvent.POINTER_UP, this, this.OnFireMainWeaponEnd);
    stage.off(UIEvent.POINTER_OUT, this, this.OnFireMainWeaponEnd);
    stage.off(UIEvent.POINTER_OVER, this, this.OnFireMainWeaponEnd);
  }

  private OnFireMainWeapon(): void {
    this.DoFire(0, true);
  }
  private OnFireSubWeapon(): void {
    this.DoFire(1, true);
  }

  DoFire(slot: number, attack: boolean): void {
    if ((slot !== 0 && slot !== 1) || this.mWeaponCDStartTime !== 0) return;
    this.DoRefreshCurrentWeapon(slot);
    if (attack) this.Player?.DoAttack();
  }

  /** Makes the character hold the weapon of slot 0 or 1, or the trial weapon. */
  DoRefreshCurrentWeapon(slot: number): void {
    if (slot !== 0 && slot !== 1) return;
    const player = this.Player;
    const trial = TryWeaponManager.Instance;
    if (trial && trial.TryWeaponId !== -1) {
      const row = WeaponTable.GetWeaponItemFromId(trial.TryWeaponId);
      if (row && player && player.WeaponCfg !== row) player.SwitchWeapon(row);
      return;
    }
    const g = PlayerKnapsack.getEquipGrid(slot);
    if (!g || g.ItemNum === 0) return;
    if (g.Durability === 0) {
      ShowTips("武器耐久不足，无法使用!");
      return;
    }
    const row = WeaponTable.GetWeaponItemFromId(g.ItemId);
    if (row && player && player.WeaponCfg !== row) player.SwitchWeapon(row);
  }

  private OnEventPlayerMainWeaponAttack(): void {
    if (this.mWeaponCDStartTime !== 0) return;
    if (this.Player?.CurrentWeaponIsGun) {
      const ui = this.mViewUI;
      if (!ui) return;
      this.DoRefreshCurrentWeapon(0);
      this.Player.DoAttackBegin();
      this.mFireHeld = true;
      HostTimer().once(300, () => {
        if (!this.mViewUI || this.mViewUI.destroyed) return;
        this.OnFireMainWeaponEnd();
      }, this, undefined, false);
    } else this.DoFire(0, true);
  }

  private OnMainWeaponReload(): void {
    const p = this.Player;
    if (p?.WeaponCfg && p.CanReload()) p.DoReload();
  }

  private OnRefreshMainWeaponCDTime(ms: number): void {
    this.mMainWeaponCDTime = ms;
    this.mWeaponCDStartTime = WallNow();
  }

  /** The main weapon's cool-down pie; the fire button ignores the pointer meanwhile. */
  private OnWeaponCDTime(): void {
    const ui = this.mViewUI!;
    const mask = ui.mask_mainWeapon;
    if (this.mWeaponCDStartTime > 0) {
      const elapsed = WallNow() - this.mWeaponCDStartTime;
      if (elapsed < this.mMainWeaponCDTime) {
        ui.btn_main_weapon.pointerEnabled = false;
        mask.graphics.clear();
        mask.graphics.drawPie(0, 0, kMainWeaponPieRadius, (elapsed / this.mMainWeaponCDTime) * 360 - 90, 270, "#FFF");
        return;
      }
    }
    ui.btn_main_weapon.pointerEnabled = true;
    this.mWeaponCDStartTime = 0;
    if (mask.hasGraphics) mask.graphics.clear();
  }

  // ---------------------------------------------------------------- weapon panel

  private OnPlayerEquipChange(): void {
    this.UpdatePanelIcons();
    this.DoRefreshAimState();
  }

  UpdatePanelIcons(): void {
    const ui = this.mViewUI;
    if (!ui) return;
    const main = PlayerKnapsack.CurrentEquip;
    const row = main.ItemNum > 0 && !PKIsBroken(main) ? ItemTable.GetItemConfigById(main.ItemId) : undefined;
    if (row) {
      if (ui.img_main_weapon_icon.skin !== row.Icon) {
        ui.img_main_weapon_icon.skin = row.Icon;
        this.DoFire(this.mCurrentWeaponIndex, false);
      }
    } else ui.img_main_weapon_icon.skin = "icon_ui/hand_icon.png";

    const sub = PlayerKnapsack.getEquipGrid(1);
    const subRow = sub && sub.ItemNum > 0 && !PKIsBroken(sub) ? ItemTable.GetItemConfigById(sub.ItemId) : undefined;
    if (subRow) {
      if (ui.img_sub_weapon_icon.skin !== subRow.Icon) {
        ui.img_sub_weapon_icon.skin = subRow.Icon;
        this.DoFire(0, false);
      }
      ui.btn_sub_weapon.visible = true;
    } else ui.btn_sub_weapon.visible = false;

    const food = PlayerKnapsack.getEquipGrid(2);
    const drink = PlayerKnapsack.getEquipGrid(3);
    ui.btn_UseFood.visible = !!food && food.ItemNum > 0;
    ui.btn_UseWater.visible = !!drink && drink.ItemNum > 0;
    this.QuickSlotIcon(food, ui.icon_food, ui.food_num, "main_ui/left_back_04.png");
    this.QuickSlotIcon(drink, ui.icon_water, ui.water_num, "main_ui/left_back_05.png");
  }

  private QuickSlotIcon(g: { ItemNum: number; ItemId: number } | undefined, icon: { skin: string }, num: Node & { text: string }, empty: string): void {
    icon.skin = empty;
    num.visible = false;
    const row = g && g.ItemNum > 0 ? ItemTable.GetItemConfigById(g.ItemId) : undefined;
    if (!row) return;
    num.visible = true;
    num.text = String(g!.ItemNum);
    icon.skin = row.Icon;
  }

  /** The ammunition read-out (loaded / magazine / in the bag) and the reload button. */
  DoRefreshAimState(): void {
    const ui = this.mViewUI;
    if (!ui) return;
    const hide = () => {
      ui.img_aim_icon.visible = false;
      ui.btn_aim_reload.visible = false;
    };
    const g = PlayerKnapsack.CurrentEquip;
    if (g.ItemNum <= 0) return hide();
    const row = WeaponTable.GetWeaponItemFromId(g.ItemId);
    if (!row || !WeaponIsGun(row.WeaponType)) return hide();
    ui.img_aim_icon.visible = true;
    ui.btn_aim_reload.visible = true;
    const ammo = ItemTable.GetItemConfigById(row.AimItemId);
    if (ammo) ui.img_aim_icon.skin = ammo.Icon;
    const count = PlayerKnapsack.getItemNum(row.AimItemId);
    if (typeof g.Aim !== "number") g.Aim = 0;
    ui.txt_aim_num.text = g.Aim + "/" + row.AimMax + "/" + count;
    const p = this.Player;
    ui.btn_aim_reload.visible = p?.WeaponCfg ? p.CanReload() : false;
  }

  private OnPlayerShoot(): void {
    this.mShootTime = WallNow();
    this.DoRefreshAimState();
  }

  /** The reticle: the monster mark while a gun points at an animal. */
  private DoUpdateAim(): void {
    const ui = this.mViewUI!;
    const p = this.Player;
    if (!p || !p.CurrentWeaponIsGun) {
      ui.img_aim.skin = "main_ui/arm2.png";
      return;
    }
    ui.img_aim.skin = this.mLevel?.IsHitMonster ? "main_ui/arm.png" : "main_ui/arm2.png";
  }

  private OnEventPlayerZoomIn(on: boolean): void {
    const ui = this.mViewUI;
    if (!ui) return;
    ui.img_aim_zom.visible = !!on;
    ui.box_ui_root.visible = !on;
  }

  private OnEventABMonsterEnter(): void {
    if (this.mViewUI) this.mViewUI.BoxMonsterAssault.visible = true;
  }
  private OnEventABMonsterLeave(): void {
    if (this.mViewUI) this.mViewUI.BoxMonsterAssault.visible = false;
  }

  // ---------------------------------------------------------------- building and navigation

  /** The normal HUD shows outside the building modes. */
  OnBuildingSystemStateNotify(state: BuildingEditState): void {
    const ui = this.mViewUI;
    if (!ui) return;
    ui.box_ui_root.visible = state !== BuildingEditState.Createing;
    ui.btn_main_weapon.visible = state === BuildingEditState.None;
    if (state === BuildingEditState.None) this.UpdatePanelIcons();
  }

  private OnBtnSwitchController(): void {
    const level = this.mLevel;
    if (level) level.AllowJoystickController = !level.AllowJoystickController;
  }

  private OnBackMain(): void {
    EventBus.Instance.event(GameEvent.kChangeMapArea, [1000]);
  }
  private OnOpenSettingWindow(): void {
    if (this.mViewUI) this.mViewUI.visible = false;
    EventBus.Instance.event(GameEvent.kOpenSettingUI);
  }
  private OnOpenSaleUI(): void {
    if (this.mViewUI) this.mViewUI.visible = false;
    EventBus.Instance.event(GameEvent.kOpenSaleUI);
  }
}
