// The HUD of one level: it builds the "GameUI" layout, turns taps on its
// buttons into player actions, and keeps the screen in step with the
// player, the building system and the other subsystems: the weapon and
// quick-slot panel with its cool-down pies, the combat feedback and the
// reticle, the building buttons of each edit state, the timed offers and
// the attention marks, and the screen recording. Most bars, counters and
// side buttons run on their bindings in the layout. Walking and turning
// are the level's input controllers, built on this layout's nodes.

import { EventBus, type EventHandler } from "../Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../Core/GameEvent";
import { GameEntity, type Entity } from "../Core/Entity";
import { CmpMonsterConfig } from "../world/CmpMonsterConfig";
import type { CmpDamage } from "../Core/CmpDamage";
import { GameMode, GameState } from "../Core/GameState";
import { GameConfig } from "../Core/GameConfig";
import { PlatformType } from "../Core/RAppAPI";
import { GApp, GAppP, GAppRule, GAppSC, GQORVAppRule } from "../Core/RGameApp";
import { ShowTips } from "../Core/TipsManager";
import { BuildEditController } from "../building/BuildEditController";
import { BuildingEditState } from "../building/BuildingEditState";
import { BuildingTable } from "../data/BuildingTable";
import { ItemStack, PlayerAttributeType } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { ResourceTable, ResourceType } from "../data/ResourceTable";
import { RewardConfig } from "../data/RewardConfig";
import { WeaponIsGun, WeaponTable } from "../data/WeaponTable";
import { Clock, HostTimer, WallNow } from "../engine/clock";
import { UIEvent, type KitEvent } from "../engine/ui/Events";
import type { Graphics } from "../engine/ui/Graphics";
import type { Node } from "../engine/ui/Node";
import { Stage } from "../engine/ui/Stage";
import type { Timeline } from "../engine/ui/Timeline";
import { Tween } from "../engine/ui/Tween";
import { ViewPool } from "../engine/ui/View";
import { PKIsBroken, type KnapsackGrid } from "../inventory/KnapsackGrid";
import { AddItemsToKnapsack, PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { HtsBoxView } from "./platform/HtsBoxView";
import { HtsIconList } from "./platform/HtsIconList";
import { TryWeaponManager } from "../world/TryWeaponManager";
import { LevelRewardState } from "../rewards/LevelRewardState";
import { Mailbox } from "../inventory/Mailbox";
import { DrawOnlineReward } from "../rewards/OnlineReward";
import { RDSModuleUnlock } from "../rewards/RDSModuleUnlock";
import { ActiveTaskManager } from "../tasks/ActiveTaskManager";
import { RDSTask } from "../tasks/RDSTask";
import { TaskCardTimer } from "../tasks/TaskCardTimer";
import { TaskProgressManager } from "../tasks/TaskProgressManager";
import { RunningGame } from "./RunningGame";
import { PlayerAttribute } from "../world/PlayerAttribute";
import { RDSPlayer } from "../world/RDSPlayer";
import type { GameLevel } from "../world/GameLevel";
import { GameUI } from "./layouts/GameUI";
import { HitLabelView } from "./layouts/HitLabelUI";
import { ShareRecordView, type ShareRecordDone } from "./ShareRecordView";
import { WarningItemPupopView } from "./WarningItemPupopView";
import { WarningPupopView } from "./WarningPupopView";
import { StageRectOf, StateTipsView } from "./StateTipsView";

/** Radii of the cool-down pies. */
const kMainWeaponPieRadius = 55;
/**
 * The radii differ because each pie is drawn over a button of another size: 55 for the main
 * weapon, 35 for the second one, 31 for food and water.
 */
const kSubWeaponPieRadius = 35;
const kQuickSlotPieRadius = 31;
/** How long a shot's reticle kick takes to shrink back. */
const kAimKickTime = 300;
/**
 * Milliseconds after a hit. The struck monster's health bar outlasts the damage number: after a
 * hit at 10000 the number goes at 10900 and the bar at 13000.
 */
const kLastHitBarTime = 3000;
const kLastHitNumberTime = 900;
/** Survival stats at or below this share of their maximum are warned about. */
const kDangerRate = 0.2;
/** Recording: the first start, the automatic stop, the restarts and the shortest clip worth sharing. */
const kFirstRecordDelay = 8000;
/**
 * In whole seconds, unlike the delays around it, because it is compared with the clip length
 * divided by 1000 and floored.
 */
const kRecordStopSeconds = 60;
/**
 * Measured on the wall clock from `mLastStopRecordTime`, while the wait after a share below is
 * measured on engine time from `mLastShareRecordTime`.
 */
const kRecordRestartAfterStop = 60000;
const kRecordRestartAfterShare = 20000;
/**
 * Milliseconds; a clip of exactly this length is still refused, since the tests use `<=`.
 */
const kShortestShareableClip = 3500;
const kShareButtonSeconds = 4;
/** The auto-attack's release follows its press after this long. */
const kAutoAttackRelease = 300;
const kMainMapAreaId = 1000;

/** Engine time: labels, shots, hits, the online reward and shares run on it. */
const EngineNow = (): number => Clock().now();

/**
 * The constructor puts the layout on the stage and subscribes to the bus, `Update` and `LowUpdate`
 * are driven from outside, and `Destroy` undoes it all. Bus events mostly record a time or a
 * state, and the frame pass turns that into what is seen. After `Destroy` both the level and the
 * layout are null, which is what late callbacks test for.
 */
export class GameView {
  static readonly kHitLabelTimeLength = 1000;

  private mLevel: GameLevel | null;
  private mViewUI: GameUI | null;
  /**
   * Engine time at which the main cool-down began, 0 when idle. Firing, the auto-attack and
   * gathering share it: while it is not 0 they refuse to start, and `OnWeaponCDTime` is what
   * brings it back to 0.
   */
  mWeaponCDStartTime = 0;
  /**
   * Starting length only; `OnRefreshMainWeaponCDTime` replaces it with the length sent along with
   * the event.
   */
  mMainWeaponCDTime = 1000;
  nSubWeaponCDStartTime = 0;
  readonly kWeaponCDTime = 720;
  useWaterCDStartTime = 0;
  readonly kUseWaterCDTime = 100;
  useFoodCDStartTime = 0;
  readonly kUseFoodCDTime = 100;
  mCurrentWeaponIndex = 0;
  mShootTime = 0;
  /**
   * Engine time of the last hit; 0 means no hit yet and keeps the last-hit bar and number hidden.
   */
  mLastHitTime = 0;
  mLastHitHP = 0;
  mLastCmpDamage: CmpDamage | undefined;
  mLastHitMonster: CmpMonsterConfig | undefined;
  /**
   * Labels now on the screen. One that has run out leaves this list and goes back to the pool
   * below, so a label is never in both.
   */
  mHitLables: HitLabelView[] = [];
  mHitLablePool = new ViewPool(HitLabelView);
  /**
   * The HUD's own view of a recording session, not the same as the recorder's `IsRecord`: after an
   * automatic stop at sixty seconds it stays true, which lets the button offer the finished clip.
   */
  mIsStartRecord = false;
  /**
   * Set when the player stops the recording by the button, so that the callback given to
   * `StartRecord` opens the share dialog; the automatic stops clear it first.
   */
  mNeedShareRecord = false;
  /**
   * Wall-clock time, where 0 means that no restart is waiting. The share time below uses engine
   * time, so the two must not be compared with each other.
   */
  mLastStopRecordTime = 0;
  mLastShareRecordTime = 0;
  mFirstAutoRecord = false;
  mHtsIcon: HtsIconList;
  /**
   * True between an attack's begin and its end. It lets `OnFireMainWeaponEnd` send one
   * `DoAttackEnd` for a press, however many release events arrive.
   */
  private mFireHeld = false;
  /** The survival icons last given to `list_buff`, so an unchanged frame writes nothing. */
  private mBuffKey = "";

  /** The bus events of the constructor and of `InitRecord`, each with its handler; `Destroy` removes all of them. */
  private readonly mBusHandlers: Array<[string, EventHandler]> = [
    [BuildingSystemEvent.kStateNotity, this.OnBuildingSystemStateNotify],
    [GameEvent.kPlayerEquipChange, this.OnPlayerEquipChange],
    [GameEvent.kPlayerAttributeChange, this.OnPlayerAttrChange],
    [GameEvent.kPlayerAttackMonsterHit, this.OnPlayerAttackMonsterHit],
    [GameEvent.kRefreshMainWeaponCDTime, this.OnRefreshMainWeaponCDTime],
    [GameEvent.kPlayerShoot, this.OnPlayerShoot],
    [GameEvent.kPlayerZoomIn, this.OnEventPlayerZoomIn],
    [GameEvent.kPlayerReloadAimRefresh, this.OnEventPlayerReloadAimRefresh],
    [GameEvent.kABMonsterEnter, this.OnEventABMonsterEnter],
    [GameEvent.kABMonsterLeave, this.OnEventABMonsterLeave],
    [GameEvent.kPlayerCollectionRes, this.OnCollectMiniDistanceResource],
    [GameEvent.kPlayerMainWeaponAttack, this.OnEventPlayerMainWeaponAttack],
    [GameEvent.kGuideCompleted, this.OnEventGuideCompleted],
  ];
  /**
   * Like the list above, it holds the methods themselves and not closures made on the spot, so
   * `off` in `Destroy` receives the same function references that `on` was given.
   */
  private readonly mRecordHandlers: Array<[string, EventHandler]> = [
    [GameEvent.kShareRecord, this.OnEventShareRecord],
    [GameEvent.kShareRecordCallback, this.OnEventShareRecordCallback],
    [GameEvent.kStopRecord, this.OnEventStopShare],
    [GameEvent.kStartRecord, this.OnEventStartShare],
    [GameEvent.kShareRecordUIClose, this.OnEventShareRecordUIClose],
  ];

  /**
   * Wires the buttons, then the bus, and after that sets the starting look. `mViewUI` is assigned
   * first because the methods called from here, such as `OnBuildingSystemStateNotify` and
   * `InitRecord`, read it.
   */
  constructor(level: GameLevel) {
    this.mLevel = level;
    const ui = new GameUI();
    this.mViewUI = ui;
    ui.name = "GameUI";
    ui.BtnSwitchController.on(UIEvent.CLICK, this, this.OnBtnSwitchController);
    ui.BtnSwitchController.visible = GApp()?.GetType() === PlatformType.Dummy;
    Stage.Instance.addChild(ui);

    const click = (node: Node, fn: () => void) => node.on(UIEvent.CLICK, this, fn);
    click(ui.btn_back_main, this.OnBackMain);
    click(ui.btn_setting, this.OnOpenSettingWindow);
    click(ui.btn_sale, this.OnOpenSaleUI);
    click(ui.btn_Craft, this.OnCraftStart);
    click(ui.btn_cancel, this.OnCraftCancel);
    click(ui.btn_Rotate, this.OnCraftRotate);
    click(ui.btn_picking_select, this.OnPickingSelect);
    click(ui.btn_picking_cancel, this.OnPickingCancel);
    click(ui.btn_change_finish, this.OnChangeFinish);
    click(ui.btn_change_cancel, this.OnChangeCancel);
    click(ui.btn_change_rotation, this.OnChangeRotation);
    click(ui.btn_change_delete, this.OnChangeDelete);
    click(ui.btn_change_upgrade, this.OnChangeUpgrade);
    click(ui.btn_main_weapon, this.OnFireMainWeapon);
    // The fire button has two paths. Pressing it begins a held attack that the release ends; the
    // click handler above goes through `DoFire`, which does nothing if the press has already
    // started the cool-down.
    ui.btn_main_weapon.on(UIEvent.POINTER_DOWN, this, this.OnFireMainWeaponBegin);
    click(ui.btn_sub_weapon, this.OnFireSubWeapon);
    click(ui.btn_grab, this.OnCollectMiniDistanceResource);
    click(ui.grab_mark, this.OnCollectMiniDistanceResource);
    click(ui.btn_UseWater, this.OnUseWater);
    click(ui.btn_UseFood, this.OnUseFood);
    click(ui.BtnOpenSkin, this.OnOpenSkinUI);
    click(ui.btn_OnlineReward, this.OnRecvOnlineReward);
    click(ui.btn_taskCard, this.OnRecvTaskCard);
    click(ui.BtnContact, this.OnBtnContact);
    click(ui.Icon, () => GAppSC()?.Install(() => {}));

    const sc = GAppSC();
    if (sc?.IsSupport) {
      // Hidden until the query answers, so the icon does not flash up for a player who has already
      // installed the shortcut.
      ui.Icon.visible = false;
      sc.HasInstalled((_err, installed) => {
        // The answer may come after `Destroy`, when there is no layout left to write to.
        if (this.mViewUI) this.mViewUI.Icon.visible = !installed;
      });
    } else ui.Icon.visible = false;
    ui.BtnContact.visible = GAppP()?.GetType() === PlatformType.OPPOAndroidNative;

    ui.txtTime.visible = false;
    click(ui.btn_map, this.OnOpenMapUI);
    ui.boxRecord.visible = false;
    click(ui.btn_aim_reload, this.OnMainWeaponReload);
    ui.BoxMonsterAssault.visible = false;

    for (const [name, fn] of this.mBusHandlers) EventBus.Instance.on(name, this, fn);

    this.mCurrentWeaponIndex = 0;
    // Called directly so that the placing, picking and changing buttons are hidden from the start,
    // without waiting for the building system's first notice. It also fills the weapon panel.
    this.OnBuildingSystemStateNotify(BuildingEditState.None);
    ui.img_damage_effect.visible = false;
    if (GameState.GameMode === GameMode.SandboxMode) {
      // Sandbox mode has no map travel from the HUD: the button stays in place but is disabled and
      // wears a lock.
      ui.btn_map.disabled = true;
      const icon = ui.btn_map.getChildByName("img_icon") as { skin?: string } | null;
      if (icon) icon.skin = "main_ui/lock_icon.png";
    }
    if (GAppP()?.GetType() === PlatformType.OPPOAndroidNative) ui.more.skin = "main_ui/oppo_more_game.png";
    ui.btn_sale.visible = GameConfig.kAllowInAppPurchse;

    this.mHtsIcon = new HtsIconList(HtsBoxView.IconBid, ui.htslistItems, false, 0);
    this.mHtsIcon.SetIconRoot(ui.htsiconroot);
    this.mHtsIcon.OnShow();
    click(ui.BtnCanncelOnHook, this.OnCanncelOnHook);
    this.GuideOpenTaskStop();
    EventBus.Instance.event(GameEvent.kUpdateBannerAdShowState);
    this.InitRecord();
  }

  /** The layout; null once destroyed. */
  get View(): GameUI | null {
    return this.mViewUI;
  }

  // ---------------------------------------------------------------- frame

  Update(): void {
    // Only a change is written: the flag is saved, and an unchanged save is not rewritten.
    if (PlayerAttribute.IsOverHeat) PlayerAttribute.IsOverHeat = false;
    // The private frame steps below read `mViewUI!` without a test of their own and rely on this
    // return once the view is destroyed.
    if (!this.mViewUI) return;
    this.RefreshCollectButton();
    this.UpdateSurvivalIcons();
    this.UpdateHitLabels();
    this.UpdateLastHitPanel();
    this.UpdateForceRecvTask();
    this.UpdateOnlineRewardsVisible();
    this.UpdateTaskCardVisible();
    this.UpdateRecord();
    // The four cool-down steps must run for the cool-downs to end: they are what resets the start
    // times to 0 and gives the buttons their pointer back.
    this.OnUseWaterCDTime();
    this.OnUseFoodCDTime();
    this.OnSubWeaponCDTime();
    this.OnWeaponCDTime();
    this.DoUpdateAim();
    this.UpdateOnhookBox();
    this.mHtsIcon.OnUpdate();
  }

  /**
   * Has its own null test because it is called apart from `Update`. Shots, reloads and equipment
   * changes refresh the ammunition read-out at once; this pass also catches other changes, such as
   * rounds added to the bag.
   */
  LowUpdate(): void {
    const ui = this.mViewUI;
    if (!ui) return;
    set(ui.btn_back_main, "visible", !PlayerAttribute.IsMainMapArea);
    // An index of -1 means that no level reward can be claimed.
    set(ui.lvRedPoint, "visible", LevelRewardState.GetCanGetLevelRewardsIndex() !== -1);
    this.DoRefreshAimState();
    this.ShowTaskInfo();
  }

  /**
   * Listeners and timers go before the layout does, so none of them can call into nodes that are
   * already destroyed.
   */
  Destroy(): void {
    StateTipsView.KeepClear(null);
    for (const [name, fn] of this.mBusHandlers) EventBus.Instance.off(name, this, fn);
    for (const [name, fn] of this.mRecordHandlers) EventBus.Instance.off(name, this, fn);
    this.StopListeningForRelease();
    // This covers the auto-attack's delayed release, which is scheduled with this object as its
    // caller.
    HostTimer().clearAll(this);
    this.mHitLablePool.Clear();
    this.mHitLables = [];
    const ui = this.mViewUI;
    if (ui) {
      ui.removeSelf();
      ui.destroy();
    }
    // Callbacks that cannot be withdrawn, such as the shortcut query or the recorder's, test this
    // field and then do nothing.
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
      set(ui.btn_grab, "visible", on);
      set(ui.grab_mark, "visible", on);
    };
    if (!level) return show(false);
    // A corpse goes before a resource, in the same order as in `OnCollectMiniDistanceResource`, so
    // the caption names what a tap will do.
    if (level.MiniDistanceMonsterCorpse) {
      set(ui.img_grab_icon, "skin", "icon_ui/grab_icon.png");
      set(ui.txt_grab, "text", "搜索");
      return show(true);
    }
    const id = level.MiniDistanceResourceItemId;
    if (id === -1) return show(false);
    const row = ResourceTable.GetResourceConfigFromId(id);
    // An id without a table row counts as nothing in reach, as -1 does above.
    if (!row) return show(false);
    show(true);
    switch (row.Type) {
      case ResourceType.Resources:
        set(ui.img_grab_icon, "skin", "icon_ui/grab_icon.png");
        set(ui.txt_grab, "text", "拾取");
        break;
      case ResourceType.Plant:
        set(ui.img_grab_icon, "skin", "icon_ui/get_wood_icon.png");
        set(ui.txt_grab, "text", "砍伐");
        break;
      case ResourceType.Mineral:
        set(ui.img_grab_icon, "skin", "icon_ui/get_stones_icon.png");
        set(ui.txt_grab, "text", "采集");
        break;
    }
  }

  /** The grab button, its mark, and the auto-tasks standing at a tree or rock. */
  OnCollectMiniDistanceResource(): void {
    const level = this.mLevel;
    if (!level) return;
    const corpse = level.MiniDistanceMonsterCorpse;
    // Searching a corpse returns before the cool-down test, so it works while the weapon is still
    // cooling down and starts no cool-down itself.
    if (corpse) {
      EventBus.Instance.event(GameEvent.kOpenMonsterChestUI, [level.CorpseConfig(corpse)]);
      return;
    }
    const id = level.MiniDistanceResourceItemId;
    if (id === -1) return;
    const row = ResourceTable.GetResourceConfigFromId(id);
    // This is a notice only. The method carries on, and `CollectRes` decides whether anything is
    // gathered.
    if (row && (row.Type === ResourceType.Mineral || row.Type === ResourceType.Plant) && PKIsBroken(PlayerKnapsack.getEquipGrid(0)))
      ShowTips("武器耐久不足!");
    // Gathering takes the main weapon's cool-down, so a tap cannot gather in the middle of a
    // swing, and a swing cannot start while gathering.
    if (this.mWeaponCDStartTime !== 0) return;
    // The cool-down starts only when something was collected; a failed try costs no wait.
    if (level.CollectRes()) this.mWeaponCDStartTime = EngineNow();
  }

  // ---------------------------------------------------------------- fire

  private OnFireMainWeaponBegin(e: KitEvent): void {
    const ui = this.mViewUI;
    // A press during the cool-down is dropped here, before any listener is added or the button
    // shrinks.
    if (!ui || this.mWeaponCDStartTime !== 0) return;
    Tween.to(ui.btn_main_weapon, { scaleX: 0.8, scaleY: 0.8 }, 100);
    // The weapon is switched before the attack begins; the other way round, the attack would begin
    // with whatever was in the hand.
    this.DoRefreshCurrentWeapon(0);
    this.Player?.DoAttackBegin();
    this.mFireHeld = true;
    const stage = Stage.Instance;
    // Removes what an earlier press may have left, so one release does not run the handler twice.
    this.StopListeningForRelease();
    // The release is heard on the stage, because the finger may have slid off the button by then.
    // The touch id is bound as an extra argument and reaches `OnFireMainWeaponEnd` ahead of the
    // event.
    stage.on(UIEvent.POINTER_UP, this, this.OnFireMainWeaponEnd, [e.touchId]);
    stage.on(UIEvent.POINTER_OUT, this, this.OnFireMainWeaponEnd, [e.touchId]);
    stage.on(UIEvent.POINTER_OVER, this, this.OnFireMainWeaponEnd, [e.touchId]);
  }

  /**
   * The auto-attack timer calls this without arguments; then the finger test is skipped and the
   * attack simply ends.
   */
  private OnFireMainWeaponEnd(touchId?: number, e?: KitEvent): void {
    // Another finger (the joystick's) lifting is not the fire button's release.
    if (touchId !== undefined && e && e.touchId !== touchId) return;
    this.StopListeningForRelease();
    const ui = this.mViewUI;
    // Without a held press there is nothing to end. This covers an auto-attack whose release was
    // already sent by a finger.
    if (!ui || ui.destroyed || !this.mFireHeld) return;
    this.mFireHeld = false;
    Tween.to(ui.btn_main_weapon, { scaleX: 1, scaleY: 1 }, 100);
    this.Player?.DoAttackEnd();
  }

  /**
   * `off` needs the same caller and method that `on` was given. Called both on release and before
   * a new press, so it must also work when nothing is listening.
   */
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

  /**
   * With `attack` false it only puts the slot's weapon in the hand, as the panel refresh does. The
   * cool-down blocks that too; the next accepted press refreshes the weapon again.
   */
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
    // A running trial wins over both slots. Even if its id has no table row the method returns, so
    // the slot's own weapon is not taken up during a trial.
    if (trial && trial.TryWeaponId !== -1) {
      const row = WeaponTable.GetWeaponItemFromId(trial.TryWeaponId);
      // Switches only when the table row differs from the one in use, so repeated presses with the
      // same weapon do not switch again.
      if (row && player && player.WeaponCfg !== row) player.SwitchWeapon(row);
      return;
    }
    const g = PlayerKnapsack.getEquipGrid(slot);
    // An empty slot leaves the weapon in the hand as it is. So does a worn-out one below, which
    // also tells the player why.
    if (!g || g.ItemNum === 0) return;
    if (g.Durability === 0) {
      ShowTips("武器耐久不足，无法使用!");
      return;
    }
    const row = WeaponTable.GetWeaponItemFromId(g.ItemId);
    if (row && player && player.WeaponCfg !== row) player.SwitchWeapon(row);
  }

  /**
   * The attack asked for by an event instead of a finger. A gun needs a begin and an end, so it is
   * held for 300 ms; any other weapon makes a single attack through `DoFire`.
   */
  private OnEventPlayerMainWeaponAttack(): void {
    if (this.mWeaponCDStartTime !== 0) return;
    if (this.Player?.CurrentWeaponIsGun) {
      if (!this.mViewUI) return;
      this.DoRefreshCurrentWeapon(0);
      this.Player.DoAttackBegin();
      // Marks the attack as held, otherwise the delayed `OnFireMainWeaponEnd` would return before
      // reaching `DoAttackEnd`.
      this.mFireHeld = true;
      HostTimer().once(
        kAutoAttackRelease,
        () => {
          if (!this.mViewUI || this.mViewUI.destroyed) return;
          // No touch id is passed, so the test for another finger does not apply.
          this.OnFireMainWeaponEnd();
        },
        this,
        undefined,
        false,
      );
    } else this.DoFire(0, true);
  }

  private OnMainWeaponReload(): void {
    const p = this.Player;
    if (p?.WeaponCfg && p.CanReload()) p.DoReload();
  }

  /**
   * Length and start are set together. Setting the length alone in the middle of a cool-down would
   * stretch or cut the one that is running.
   */
  private OnRefreshMainWeaponCDTime(ms: number): void {
    this.mMainWeaponCDTime = ms;
    this.mWeaponCDStartTime = EngineNow();
  }

  // ---------------------------------------------------------------- cool-down pies

  /**
   * One pie step: while the cool-down runs the button ignores the pointer
   * and the pie shows what is left of it, shrinking clockwise from twelve
   * o'clock; at its end the button takes the pointer again. Returns the
   * start time to keep (0 once idle).
   */
  private CDPie(start: number, length: number, button: Node, mask: { graphics: Graphics; hasGraphics: boolean }, radius: number): number {
    if (start > 0) {
      // engine time: a device clock set back never leaves a pie that does not end
      const elapsed = EngineNow() - start;
      // A negative elapsed time counts as finished, and so does one equal to the length: with
      // start 5000 and length 1000 the pie is gone at 6000.
      if (elapsed >= 0 && elapsed < length) {
        button.pointerEnabled = false;
        mask.graphics.clear();
        // The pie runs from a moving start angle to a fixed end at 270 degrees. At 0 of 1000 ms it
        // spans -90 to 270, the full circle; at 250 ms it starts at 0.25 * 360 - 90 = 0, leaving
        // three quarters.
        mask.graphics.drawPie(0, 0, radius, (elapsed / length) * 360 - 90, 270, "#FFF");
        return start;
      }
      // Runs once for each cool-down, because the 0 returned below skips this block on the next
      // frame. An idle button's pointer state is not touched here.
      button.pointerEnabled = true;
      if (mask.hasGraphics) mask.graphics.clear();
    }
    return 0;
  }
  private OnUseWaterCDTime(): void {
    const ui = this.mViewUI!;
    // The result has to be stored back: a start time that kept its old value would go through the
    // end branch on every frame.
    this.useWaterCDStartTime = this.CDPie(this.useWaterCDStartTime, this.kUseWaterCDTime, ui.btn_UseWater, ui.useWaterCDMask, kQuickSlotPieRadius);
  }
  private OnUseFoodCDTime(): void {
    const ui = this.mViewUI!;
    this.useFoodCDStartTime = this.CDPie(this.useFoodCDStartTime, this.kUseFoodCDTime, ui.btn_UseFood, ui.useFoodCDTimeMask, kQuickSlotPieRadius);
  }
  private OnSubWeaponCDTime(): void {
    const ui = this.mViewUI!;
    this.nSubWeaponCDStartTime = this.CDPie(this.nSubWeaponCDStartTime, this.kWeaponCDTime, ui.btn_sub_weapon, ui.mask_subWeapon, kSubWeaponPieRadius);
  }
  /** The main weapon's pie; the fire button ignores the pointer meanwhile. */
  private OnWeaponCDTime(): void {
    const ui = this.mViewUI!;
    // A 0 stored here is also what lets `DoFire`, the auto-attack and gathering start again.
    this.mWeaponCDStartTime = this.CDPie(this.mWeaponCDStartTime, this.mMainWeaponCDTime, ui.btn_main_weapon, ui.mask_mainWeapon, kMainWeaponPieRadius);
  }

  // ---------------------------------------------------------------- quick slots

  private OnUseFood(): void {
    // Equipment slot 2 holds the food and slot 3 the drink; 0 and 1 are the two weapons. The 100
    // ms cool-down that follows makes the button ignore taps for a moment.
    this.OnUseItem(PlayerKnapsack.getEquipGrid(2));
    this.useFoodCDStartTime = EngineNow();
  }
  private OnUseWater(): void {
    this.OnUseItem(PlayerKnapsack.getEquipGrid(3));
    this.useWaterCDStartTime = EngineNow();
  }
  /** Uses one item of a quick slot; an emptied slot takes the bag's best matching stack. */
  OnUseItem(g: KnapsackGrid | undefined): void {
    if (!g) return;
    // Passes the grid's own `Id` and not its `ItemId`: the call names the slot to take from, not
    // the kind of item.
    PlayerKnapsack.SpendItemsEquipItem(g.Id, 1, true);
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
    // An empty or broken main weapon gives no row, and the panel then shows the bare hand.
    const row = main.ItemNum > 0 && !PKIsBroken(main) ? ItemTable.GetItemConfigById(main.ItemId) : undefined;
    if (row) {
      // The icon on the button doubles as the memory of what was last shown, so the weapon is
      // switched when the icon changes and not on each equipment event.
      if (ui.img_main_weapon_icon.skin !== row.Icon) {
        ui.img_main_weapon_icon.skin = row.Icon;
        this.DoFire(this.mCurrentWeaponIndex, false);
      }
    } else ui.img_main_weapon_icon.skin = "icon_ui/hand_icon.png";

    const sub = PlayerKnapsack.getEquipGrid(1);
    if (sub && sub.ItemNum > 0 && !PKIsBroken(sub)) {
      const subRow = ItemTable.GetItemConfigById(sub.ItemId);
      if (subRow && ui.img_sub_weapon_icon.skin !== subRow.Icon) {
        ui.img_sub_weapon_icon.skin = subRow.Icon;
        // Refreshes slot 0, not slot 1: a new second weapon appears on its button while the main
        // weapon stays in the hand.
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

  private QuickSlotIcon(g: KnapsackGrid | undefined, icon: { skin: string }, num: Node & { text: string }, empty: string): void {
    // Set to the empty look first, so that an empty slot or an item without a table row ends with
    // the placeholder and no number.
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
      set(ui.img_aim_icon, "visible", false);
      set(ui.btn_aim_reload, "visible", false);
    };
    // Reads the equipped grid and not the weapon in the character's hand, so a trial weapon does
    // not change this read-out.
    const g = PlayerKnapsack.CurrentEquip;
    if (g.ItemNum <= 0) return hide();
    const row = WeaponTable.GetWeaponItemFromId(g.ItemId);
    if (!row || !WeaponIsGun(row.WeaponType)) return hide();
    set(ui.img_aim_icon, "visible", true);
    set(ui.btn_aim_reload, "visible", true);
    const ammo = ItemTable.GetItemConfigById(row.AimItemId);
    if (ammo) set(ui.img_aim_icon, "skin", ammo.Icon);
    const count = PlayerKnapsack.getItemNum(row.AimItemId);
    // A gun that has no round count yet gets 0. This writes to the grid itself, so that the text
    // below never shows "undefined".
    if (typeof g.Aim !== "number") g.Aim = 0;
    // With 7 rounds loaded, a magazine of 30 and 90 rounds in the bag this reads "7/30/90".
    set(ui.txt_aim_num, "text", g.Aim + "/" + row.AimMax + "/" + count);
    const p = this.Player;
    // Replaces the value set above: the reload button stays only while the character has a weapon
    // and can reload it.
    set(ui.btn_aim_reload, "visible", p?.WeaponCfg ? p.CanReload() : false);
  }

  private OnEventPlayerReloadAimRefresh(): void {
    this.DoRefreshAimState();
  }

  // ---------------------------------------------------------------- combat feedback

  private OnPlayerShoot(): void {
    this.DoRefreshAimState();
    this.mShootTime = EngineNow();
  }

  /** The reticle: the monster mark while a gun points at an animal, and a kick after each shot. */
  private DoUpdateAim(): void {
    const ui = this.mViewUI!;
    const g = PlayerKnapsack.CurrentEquip;
    const row = g.ItemNum > 0 ? WeaponTable.GetWeaponItemFromId(g.ItemId) : undefined;
    if (row && WeaponIsGun(row.WeaponType)) {
      set(ui.img_aim, "skin", this.mLevel?.IsHitMonster ? "main_ui/arm.png" : "main_ui/arm2.png");
      // Twice the size at the moment of the shot, 1.5 after 150 ms and 1 from 300 ms on. The clamp
      // keeps it from shrinking further as time goes by.
      const scale = 2 - clamp01((EngineNow() - this.mShootTime) / kAimKickTime);
      set(ui.img_aim, "scaleX", scale);
      set(ui.img_aim, "scaleY", scale);
    } else {
      set(ui.img_aim, "skin", "main_ui/aim_03.png");
      // The scale is reset here as well, otherwise changing from a gun to another weapon during
      // the kick would leave the reticle enlarged.
      set(ui.img_aim, "scaleX", 1);
      set(ui.img_aim, "scaleY", 1);
    }
  }

  /** The thirst and hunger warnings, and the danger blinks of stats at a fifth or less. */
  private UpdateSurvivalIcons(): void {
    const ui = this.mViewUI!;
    if (GameState.GameMode === GameMode.SandboxMode) {
      set(ui.list_buff, "visible", false);
      return;
    }
    const icons: string[] = [];
    // The limit itself counts: with a maximum of 100 the warning is on at 20 and off at 21.
    if (PlayerAttribute.Thirst <= kDangerRate * PlayerAttribute.MaxThirst) {
      icons.push("main_ui/thirst_icon.png");
      // Asked for on each frame but not restarted while playing, so the blink runs to its end and
      // begins again for as long as the stat is low.
      playOnce(ui.ThirstDanger, false);
    }
    if (PlayerAttribute.Hunger <= kDangerRate * PlayerAttribute.MaxHunger) {
      icons.push("main_ui/hunger_icon.png");
      playOnce(ui.HungerDanger, false);
    }
    if (PlayerAttribute.Health <= kDangerRate * PlayerAttribute.MaxHealth) playOnce(ui.HealthDanger, false);
    const key = icons.join("|");
    // Assigning the array is limited to a changed set of icons. When the set becomes empty the old
    // array stays behind the hidden list, and the empty key makes the next warning fill it anew.
    if (key !== this.mBuffKey) {
      this.mBuffKey = key;
      if (icons.length > 0) {
        ui.list_buff.array = icons.map((Icon) => ({ Icon }));
        // 32 units for each icon: one warning makes the list 32 wide, both make it 64.
        ui.list_buff.width = 32 * icons.length;
      }
    }
    set(ui.list_buff, "visible", icons.length > 0);
  }

  OnPlayerAttrChange(type: PlayerAttributeType, amount?: number): void {
    const ui = this.mViewUI;
    if (!ui || GameState.GameMode === GameMode.SandboxMode) return;
    switch (type) {
      case PlayerAttributeType.Health:
        // A negative amount is a loss of health, and only that flashes the screen and vibrates.
        // The danger blink below restarts on any health notice, while hunger and thirst restart
        // theirs on a gain.
        if (typeof amount === "number" && amount < 0) {
          // Without a loaded rule the red flash is on; a rule can switch it off.
          if (GQORVAppRule()?.RedEffect ?? true) playOnce(ui.Hit, true);
          if (GameState.Vibrator) GApp()?.Vibrate?.Short();
        }
        playOnce(ui.HealthDanger, true);
        break;
      case PlayerAttributeType.Hunger:
        if (typeof amount === "number" && amount > 0) playOnce(ui.HungerDanger, true);
        break;
      case PlayerAttributeType.Thirst:
        if (typeof amount === "number" && amount > 0) playOnce(ui.ThirstDanger, true);
        break;
    }
  }

  OnPlayerAttackMonsterHit(entity: Entity, value: number, damage: CmpDamage): void {
    const ui = this.mViewUI;
    if (!ui) return;
    // The sign is turned for display: a value of 12 is shown as "-12", both on the flying label
    // and on the last-hit number.
    this.mLastHitHP = -value;
    const label = this.mHitLablePool.Alloc();
    const origin = this.HitLabelOrigin(entity);
    label.OriginPosition = origin;
    label.x = origin.x;
    // The label's life is counted from here on engine time. A label from the pool may carry the
    // time of its last use, so this must be set before `Update` is called on it.
    label.DisplayTime = EngineNow();
    label.text.text = String(this.mLastHitHP);
    ui.imgHitLables.addChild(label);
    label.Update();
    this.mHitLables.push(label);
    // Opens the two time windows that `UpdateLastHitPanel` checks; a further hit opens them
    // afresh.
    this.mLastHitTime = EngineNow();
    this.mLastCmpDamage = damage;
    // An entity without this component clears the previous monster, so its name does not stay
    // beside another target's health.
    this.mLastHitMonster = entity.GetComponent(CmpMonsterConfig) ?? undefined;
  }

  /** Where a label starts: where the struck entity stands on the screen, else the screen centre. */
  private HitLabelOrigin(entity: Entity): { x: number; y: number } {
    const cam = this.mLevel?.mCamera;
    const pos = entity instanceof GameEntity ? entity.Position : undefined;
    if (cam && pos) {
      // Aims 1.2 units above the entity's position, so the number does not start at its base.
      const p = cam.WorldToViewportPoint({ x: pos.x, y: pos.y + 1.2, z: pos.z });
      // A point behind the camera can still project to coordinates that look valid, so it is
      // refused along with non-finite ones, and the label falls back to near the centre.
      if (!p.behind && Number.isFinite(p.x) && Number.isFinite(p.y)) return { x: p.x, y: p.y };
    }
    // On a stage of 1136 by 640 this is the point (568, 260).
    return { x: Stage.Instance.width / 2, y: Stage.Instance.height / 2 - 60 };
  }

  private UpdateHitLabels(): void {
    const list = this.mHitLables;
    // The index moves on only past a label that stays. After a `splice` the next label has slid
    // into the same place, and an increment would skip it for this frame.
    for (let i = 0; i < list.length; ) {
      const label = list[i]!;
      if (label.Update()) {
        i++;
        continue;
      }
      label.removeSelf();
      // The label is off the stage before it returns to the pool and leaves the list right after.
      // Left in the list, it would be updated twice a frame once the pool hands it out again.
      this.mHitLablePool.Free(label);
      list.splice(i, 1);
    }
  }

  private UpdateLastHitPanel(): void {
    const ui = this.mViewUI!;
    const elapsed = EngineNow() - this.mLastHitTime;
    const dmg = this.mLastCmpDamage;
    // Read from the damage component on each frame, so the bar follows health that changes after
    // the hit. A missing component or a maximum of 0 gives an empty bar instead of a division by
    // zero.
    set(ui.LastAttackMonsterHP, "value", dmg && dmg.MaxHealth > 0 ? dmg.Health / dmg.MaxHealth : 0);
    // The test for a time above 0 is needed early in a run: with no hit yet, the elapsed time
    // could still be under three seconds and would show an empty bar.
    set(ui.LastAttackMonsterHP, "visible", this.mLastHitTime > 0 && elapsed < kLastHitBarTime);
    set(ui.LastAttackHP, "text", String(this.mLastHitHP));
    set(ui.LastAttackHP, "visible", this.mLastHitTime > 0 && elapsed < kLastHitNumberTime);
    const monster = this.mLastHitMonster;
    // The description follows whether the last struck entity had a monster config, not the time
    // windows above.
    if (monster) {
      set(ui.LastAttackDesc, "visible", true);
      set(ui.LastAttackDesc, "text", (monster.MonsterCfg?.Name ?? "") + "  LV" + monster.Level);
    } else set(ui.LastAttackDesc, "visible", false);
  }

  private OnEventPlayerZoomIn(on: boolean): void {
    const ui = this.mViewUI;
    if (!ui) return;
    // The two are exact opposites: zoomed in, the scope picture replaces the main group of
    // controls, and zooming out brings the group back.
    ui.img_aim_zom.visible = !!on;
    ui.box_ui_root.visible = !on;
  }

  private OnEventABMonsterEnter(): void {
    const box = this.mViewUI?.BoxMonsterAssault;
    if (!box) return;
    box.visible = true;
    // the instruction line moves clear of the warning, so both stay readable
    StateTipsView.KeepClear(StageRectOf(box));
  }
  private OnEventABMonsterLeave(): void {
    if (this.mViewUI) this.mViewUI.BoxMonsterAssault.visible = false;
    StateTipsView.KeepClear(null);
  }

  // ---------------------------------------------------------------- building modes

  /** The button sets of the building system's edit states. */
  OnBuildingSystemStateNotify(state: BuildingEditState): void {
    const ui = this.mViewUI;
    if (!ui) return;
    // Shown again before the state is looked at, so leaving the placing state by any route brings
    // the controls back; only `Createing` hides them below.
    ui.box_ui_root.visible = true;
    const S = BuildingEditState;
    const show = (nodes: Node[], on: boolean) => {
      for (const n of nodes) n.visible = on;
    };
    const combat = [ui.btn_main_weapon, ui.btn_sub_weapon, ui.btn_UseFood, ui.btn_UseWater];
    const placing = [ui.btn_Craft, ui.btn_cancel, ui.btn_Rotate];
    const picking = [ui.btn_picking_select, ui.btn_picking_cancel];
    const changing = [ui.btn_change_finish, ui.btn_change_cancel, ui.btn_change_rotation, ui.btn_change_delete];
    switch (state) {
      case S.None:
        ui.btn_main_weapon.visible = true;
        ui.btn_sub_weapon.visible = true;
        show([...placing, ...picking, ...changing], false);
        ui.PlayerState.visible = true;
        // Comes last because it corrects the lines above: the second weapon's button is hidden
        // again if its slot is empty or broken, and the food and drink buttons return only when
        // their slots hold something.
        this.UpdatePanelIcons();
        break;
      case S.Createing:
        ui.box_ui_root.visible = false;
        show(combat, false);
        show(placing, true);
        show(changing, false);
        break;
      case S.Picking:
        show(combat, false);
        show(placing, false);
        show(picking, true);
        show(changing, false);
        break;
      case S.Changed:
        show(combat, false);
        show(placing, false);
        show(changing, true);
        break;
    }
    // Runs for every state, so the upgrade button and the highest-level label are also taken away
    // on leaving `Changed`.
    this.ShowUpgradeButton(state === S.Changed);
  }

  /** While a building is moved its upgrade is offered; one at its highest level says so and cannot be tapped. */
  private ShowUpgradeButton(moving: boolean): void {
    const ui = this.mViewUI!;
    const id = this.mLevel?.BuildingSys?.PickingConfig?.ID;
    // An upgrade exists when the table has an entry for the id of the picked building. No picked
    // building counts as not upgradable.
    const upgradable = moving && id !== undefined && BuildingTable.BuildingsUpgrade.has(id);
    ui.btn_change_upgrade.visible = moving;
    ui.btn_change_upgrade.disabled = moving && !upgradable;
    ui.lab_maxLv.visible = moving && !upgradable;
  }

  private OnCraftStart(): void {
    // Despite the handler's name this confirms a placement. Here and in the handlers below a tap
    // does nothing when there is no controller.
    BuildEditController.Instance?.DoFinish();
  }
  private OnCraftCancel(): void {
    BuildEditController.Instance?.DoCanncel();
  }
  private OnCraftRotate(): void {
    BuildEditController.Instance?.DoRotation();
  }
  private OnPickingSelect(): void {
    BuildEditController.Instance?.DoPickSelect();
  }
  private OnPickingCancel(): void {
    BuildEditController.Instance?.DoPickCancel();
  }
  private OnChangeFinish(): void {
    BuildEditController.Instance?.DoChangeFinish();
  }
  private OnChangeCancel(): void {
    BuildEditController.Instance?.DoChangeCancel();
  }
  private OnChangeRotation(): void {
    BuildEditController.Instance?.DoChangeRotation();
  }
  private OnChangeDelete(): void {
    BuildEditController.Instance?.DoChangeDelete();
  }
  private OnChangeUpgrade(): void {
    BuildEditController.Instance?.DoChangeUpgrade();
  }

  // ---------------------------------------------------------------- online reward and task card

  UpdateOnlineRewardsVisible(): void {
    const ui = this.mViewUI!;
    // The reverse of the platform test in `UpdateTaskCardVisible`: this offer is for platforms
    // other than Wx and the task card for Wx, so the two buttons do not show together.
    if (!RDSModuleUnlock.UnlockOnlineRewardsPLevel || GAppP()?.GetType() === PlatformType.Wx) {
      set(ui.btn_OnlineReward, "visible", false);
      return;
    }
    // 0 means that no reward was ever rolled. The first roll is made as already expired, so the
    // player waits before the first offer appears.
    if (GameState.OnlineRewardRefreshTime === 0) this.RefreshOnlineReward(true);
    const elapsed = EngineNow() - GameState.OnlineRewardRefreshTime;
    if (elapsed < RewardConfig.kOnlineRewardTimes) {
      set(ui.btn_OnlineReward, "visible", true);
      // Whole seconds, rounded to the nearest: 12400 ms left reads "12".
      set(ui.lab_onlineTime, "text", String(Math.round((RewardConfig.kOnlineRewardTimes - elapsed) / 1000)));
    } else set(ui.btn_OnlineReward, "visible", false);
    // The full cycle runs from the last stamp: the offer is visible for the first part, hidden for
    // the rest, and then a new one is rolled that shows at once.
    if (elapsed >= RewardConfig.kOnlineRewardRefreshTimes) this.RefreshOnlineReward(false);
  }

  /** Rolls a new online reward; an expired one (or the first) stays hidden until the next roll. */
  RefreshOnlineReward(expired: boolean): void {
    if (!RDSModuleUnlock.UnlockOnlineRewardsPLevel) return;
    const reward = DrawOnlineReward();
    GameState.OnlineReward = reward;
    const ui = this.mViewUI;
    // The video's callback can arrive after the view is destroyed; the reward and its time are
    // still stored then.
    if (ui) {
      ui.lab_onlineRewardsNum.text = "x" + reward.Num;
      const row = ItemTable.GetItemConfigById(reward.Id);
      if (row) ui.onlineReward_icon.skin = row.Icon;
    }
    // An expired roll is stamped back by the display time, so its elapsed time already equals the
    // limit and the button is hidden. Say the offer shows for 60 s in a cycle of 180 s: the next
    // one then comes 120 s later.
    GameState.OnlineRewardRefreshTime = expired ? EngineNow() - RewardConfig.kOnlineRewardTimes : EngineNow();
  }

  OnRecvOnlineReward(): void {
    const reward = GameState.OnlineReward;
    if (!reward) return;
    const view = new WarningItemPupopView([new ItemStack(reward.Id, reward.Num)]);
    view.setbtn1("放弃", () => {});
    view.setbtn2(
      "领取奖励",
      () => {
        const rule = GAppRule();
        if (!rule) return;
        rule.ShowVAd("看视频领取在线奖励", (earned) => {
          // A video that was not watched to the end pays nothing and leaves the offer and its
          // countdown as they were.
          if (!earned) return;
          // what is offered when the video ends
          const now = GameState.OnlineReward;
          if (now) AddItemsToKnapsack([new ItemStack(now.Id, now.Num)], "在线广告奖励", true);
          this.RefreshOnlineReward(true);
        });
      },
      true,
    );
    view.setDes("提示", "是否播放视频获得奖励？");
    view.DoShow();
  }

  UpdateTaskCardVisible(): void {
    const ui = this.mViewUI!;
    if (!RDSModuleUnlock.UnlockTaskCardPLevel || GAppP()?.GetType() !== PlatformType.Wx) {
      set(ui.btn_taskCard, "visible", false);
      return;
    }
    const timer = TaskCardTimer.Instance;
    if (timer?.CanVisible) {
      // With the last card taken 45 s ago, 75000 ms of the 120000 are left: the label reads "75"
      // and the button is disabled. At 0 the label goes and the button can be tapped.
      const left = timer.GetLastActiveTime();
      set(ui.btn_taskCard, "visible", true);
      set(ui.lab_taskCard, "text", String(Math.round(left / 1000)));
      // The video mark is left off for the day's first card, the one that `ClickGetItem` hands out
      // without asking.
      set(ui.img_taskCardAD, "visible", !timer.IsFree);
      set(ui.lab_taskCard, "visible", left > 0);
      set(ui.btn_taskCard, "disabled", left > 0);
    } else set(ui.btn_taskCard, "visible", false);
  }

  OnRecvTaskCard(): void {
    // The timer decides whether to ask at all; the dialog function is called only for a later card
    // of the day.
    TaskCardTimer.Instance?.ClickGetItem(AskTaskCardVideo);
  }

  // ---------------------------------------------------------------- attention marks and the auto-task box

  ShowTaskInfo(): void {
    const ui = this.mViewUI;
    if (!ui) return;
    const progress = TaskProgressManager.Instance;
    // Both lists leave out claimed and locked rows, so a finished task that is still locked raises
    // no mark.
    const tasks = progress ? [...progress.GetWatchRewardList(), ...progress.GetShowTaskList()] : [];
    const finished = !!progress && tasks.some((t) => progress.IsFinishedUnclaimed(t));
    let any = false;
    // Comparing with `true` makes a module that is not there yet count as locked.
    const levelReward = RDSModuleUnlock.Instance?.UnlockLevelReward === true && LevelRewardState.GetCanGetLevelRewardsIndex() !== -1;
    set(ui.RD_LevelReward, "visible", levelReward);
    any ||= levelReward;
    const goldTask = RDSModuleUnlock.Instance?.UnlockGoldTask === true && finished;
    set(ui.taskTip, "visible", goldTask);
    any ||= goldTask;
    // Active tasks have no mark of their own in this method; they only light the common one, which
    // is on when at least one of the three has something to claim.
    if (RDSModuleUnlock.Instance?.UnlockActiveTask === true && ActiveTaskManager.Instance?.CanRecvReward === true) any = true;
    set(ui.RP_Task, "visible", any);
  }

  /** The claim highlight of the task panel loops while the task's reward waits. */
  private UpdateForceRecvTask(): void {
    const ui = this.mViewUI!;
    const can = RDSTask.Instance?.NavTask.CanRecv === true;
    const anim = ui.ForceRecvTask;
    // Acts only on a change. Calling `play` on each frame would keep the loop at its first frame.
    if (can && !anim.isPlaying) {
      anim.play(0, true);
      ui.ForceRecvTaskFrame1.visible = true;
      ui.ForceRecvTaskFrame2.visible = true;
    } else if (!can && anim.isPlaying) {
      anim.stop();
      ui.ForceRecvTaskFrame1.visible = false;
      ui.ForceRecvTaskFrame2.visible = false;
    }
  }

  private UpdateOnhookBox(): void {
    const ui = this.mViewUI!;
    const task = RunningGame.Instance?.NavTaskManager?.CurrentNavTask;
    // The box needs a task that wants to be tracked and is active; with no such task it is hidden
    // and its old text is left alone.
    if (task && task.IsVsibleTrack) {
      set(ui.BoxOnhook, "visible", task.IsActive);
      set(ui.LabelOnHookTipText, "text", task.GeneratorDescText());
    } else set(ui.BoxOnhook, "visible", false);
  }

  OnCanncelOnHook(): void {
    // The box is not hidden here; `UpdateOnhookBox` follows the state of the task on the next
    // frame.
    RunningGame.Instance?.NavTaskManager?.CurrentNavTask?.Leave();
  }

  private OnEventGuideCompleted(): void {
    this.mHtsIcon.OnShow();
  }

  // ---------------------------------------------------------------- screen recording

  private get Recorder() {
    return GApp()?.Record;
  }

  InitRecord(): void {
    const ui = this.mViewUI!;
    const supported = this.Recorder?.IsSupport === true;
    ui.boxRecord.visible = supported;
    ui.btnRecord.visible = supported;
    // Wired even where recording is not supported: the buttons are hidden then, and the handlers
    // test the recorder themselves.
    ui.btnRecord.on(UIEvent.CLICK, this, this.OnRecord);
    ui.BtnShareRecord.on(UIEvent.CLICK, this, this.OnClickShareRecord);
    ui.BtnShareRecord.visible = false;
    for (const [name, fn] of this.mRecordHandlers) EventBus.Instance.on(name, this, fn);
  }

  /** A number as two digits at least. */
  TimeText(n: number): string {
    // 7 gives "07" and 12 gives "12"; a number of three digits is not cut.
    return n < 10 ? "0" + n : String(n);
  }

  /**
   * One button with three meanings: it shares a clip that has reached sixty seconds and stopped,
   * stops an open session, or starts a new one. Callers that want a start must clear
   * `mIsStartRecord` first.
   */
  OnRecord(): void {
    const rec = this.Recorder;
    if (!rec) return;
    const s = Math.floor(rec.RecordLength / 1000);
    if (this.mIsStartRecord && s >= kRecordStopSeconds && !rec.IsRecord) {
      this.OnShareRecord();
      return;
    }
    if (this.mIsStartRecord) {
      // Set before `StopRecord`, because the callback given to `StartRecord` reads it and may run
      // during the stop.
      this.mNeedShareRecord = true;
      rec.StopRecord();
      return;
    }
    // Clears both waiting restarts; left standing, they would make `UpdateRecord` call this method
    // again on the next frame and stop the new recording.
    this.mLastStopRecordTime = 0;
    this.mLastShareRecordTime = 0;
    this.mIsStartRecord = true;
    rec.StartRecord(() => {
      if (this.mNeedShareRecord && this.mViewUI) this.OnShareRecord();
    });
  }

  OnClickShareRecord(): void {
    this.OnShareRecord();
  }

  /** Offers the stopped clip for sharing: the given reward, or ten gold. */
  OnShareRecord(done?: () => void, item?: ItemStack): void {
    // The session ends even when the clip turns out too short, so the next press starts a new
    // recording.
    this.mIsStartRecord = false;
    const rec = this.Recorder;
    if (!rec || rec.RecordLength <= kShortestShareableClip) {
      ShowTips("录屏时间太短");
      return;
    }
    const reward = item ?? new ItemStack(ItemTable.kFixedItemIdGold, RewardConfig.kRecordRewardGoldNum);
    const view = new ShareRecordView(() => {
      // A caller's `done` takes over the payment completely. Without it gold goes to the player's
      // account, other items go into the bag, and a full bag sends them to the mailbox.
      if (done) done();
      else if (reward.Id === ItemTable.kFixedItemIdGold) RDSPlayer.Instance?.ChangeGold(reward.Num, "分享录屏获奖励");
      else if (PlayerKnapsack.TrySaveItems([reward])) PlayerKnapsack.AddItems([reward], true, "每日任务");
      else {
        ShowTips("您的背包已满,已放入邮箱！");
        Mailbox.addMails([reward], "每日任务");
      }
    }, reward);
    view.DoShow();
  }

  private OnEventShareRecord(done?: () => void, item?: ItemStack): void {
    // The bus may deliver null for an argument that was left out. Turning it into undefined keeps
    // both on the optional path of `OnShareRecord`.
    this.OnShareRecord(done ?? undefined, item ?? undefined);
  }

  /**
   * Shares the clip for the dialog that asked: done(true) after a share
   * that went through, done(false) when it failed or the clip is too short,
   * so the dialog can offer its way out instead of waiting.
   */
  private OnEventShareRecordCallback(done?: ShareRecordDone): void {
    this.mIsStartRecord = false;
    const rec = this.Recorder;
    if (!rec || rec.RecordLength <= kShortestShareableClip) {
      ShowTips("录屏时间太短");
      done?.(false);
      return;
    }
    rec.ShareRecord("分享录屏获奖励", (ok) => {
      if (!ok) {
        done?.(false);
        return;
      }
      // Starts the 20 s wait after which `UpdateRecord` begins a new recording; a failed share
      // does not.
      this.mLastShareRecordTime = EngineNow();
      done?.(true);
    });
  }

  private OnEventStopShare(): void {
    const rec = this.Recorder;
    if (!rec?.IsSupport) return;
    this.mIsStartRecord = false;
    if (rec.RecordLength <= kShortestShareableClip) {
      ShowTips("录屏时间太短");
      return;
    }
    if (rec.IsRecord) {
      // Cleared so that the recorder's callback does not open the share dialog for a stop that the
      // player did not make with the button.
      this.mNeedShareRecord = false;
      this.mLastStopRecordTime = WallNow();
      rec.StopRecord();
    }
    // Drops a restart still waiting from a share, so that it cannot begin a recording ahead of the
    // wait after this stop.
    this.mLastShareRecordTime = 0;
  }

  private OnEventStartShare(): void {
    if (!this.Recorder?.IsSupport) return;
    // Without this, `OnRecord` would take an open session as a wish to stop or share it.
    this.mIsStartRecord = false;
    this.OnRecord();
  }

  private OnEventShareRecordUIClose(): void {
    // Closing the share dialog begins the sixty-second wait, so the next automatic recording
    // counts from here.
    this.mLastStopRecordTime = WallNow();
  }

  UpdateRecord(): void {
    const rec = this.Recorder;
    if (!rec?.IsSupport) return;
    const ui = this.mViewUI!;
    const idle = () => {
      set(ui.txtRecordText, "text", "录屏");
      set(ui.btnRecord, "skin", "main_ui/BtnLuping.png");
      set(ui.BtnShareRecord, "visible", false);
    };
    if (this.mIsStartRecord) {
      // A clip of 42800 ms gives 42 whole seconds and the clock "00:42".
      const s = Math.floor(rec.RecordLength / 1000);
      const clock = this.TimeText(Math.floor(s / 60)) + ":" + this.TimeText(s % 60);
      if (rec.IsRecord) {
        set(ui.txtRecordText, "text", clock);
        set(ui.btnRecord, "skin", "main_ui/BtnLupingzhong.png");
        set(ui.BtnShareRecord, "visible", false);
      } else if (rec.RecordLength > 0) {
        set(ui.txtRecordText, "text", "暂停 " + clock);
        set(ui.btnRecord, "skin", "main_ui/BtnLuping.png");
        // Four whole seconds are above the 3500 ms minimum, so a clip for which this button shows
        // is not turned down as too short.
        set(ui.BtnShareRecord, "visible", s >= kShareButtonSeconds);
      } else idle();
      // The recorder may report that it is still recording for a while after the stop. The
      // one-second gap keeps this from calling `StopRecord` on each of those frames.
      if (s >= kRecordStopSeconds && rec.IsRecord && WallNow() - this.mLastStopRecordTime > 1000) {
        this.mNeedShareRecord = false;
        // The same time stamp also starts the wait for the automatic restart below.
        this.mLastStopRecordTime = WallNow();
        rec.StopRecord();
      }
    } else idle();
    if (!this.mFirstAutoRecord && EngineNow() - GameState.GamePlayingTime > kFirstRecordDelay && !rec.IsRecord) {
      // Set before the call, so the automatic first start is tried once in the life of this view,
      // whether or not the recorder takes it.
      this.mFirstAutoRecord = true;
      this.OnRecord();
    }
    // The wait after a stop is looked at first; the shorter one after a share counts only when
    // this one is not due. `OnRecord` zeroes both when it starts, so a restart happens once.
    if (this.mLastStopRecordTime > 0 && WallNow() - this.mLastStopRecordTime >= kRecordRestartAfterStop) {
      // Gives up a finished session that nobody shared; otherwise the call below would open the
      // share dialog or stop instead of starting.
      this.mIsStartRecord = false;
      this.OnRecord();
    } else if (this.mLastShareRecordTime > 0 && EngineNow() - this.mLastShareRecordTime >= kRecordRestartAfterShare) this.OnRecord();
  }

  // ---------------------------------------------------------------- navigation

  private OnBtnSwitchController(): void {
    const level = this.mLevel;
    if (level) level.AllowJoystickController = !level.AllowJoystickController;
  }
  private OnBackMain(): void {
    EventBus.Instance.event(GameEvent.kChangeMapArea, [kMainMapAreaId]);
  }
  private OnOpenSettingWindow(): void {
    // This class hides the whole HUD here and for the sale panel but never shows it again, so that
    // has to be done from outside, through `View`. The map and skin panels leave the HUD visible.
    if (this.mViewUI) this.mViewUI.visible = false;
    EventBus.Instance.event(GameEvent.kOpenSettingUI);
  }
  private OnOpenSaleUI(): void {
    if (this.mViewUI) this.mViewUI.visible = false;
    EventBus.Instance.event(GameEvent.kOpenSaleUI);
  }
  private OnOpenMapUI(): void {
    EventBus.Instance.event(GameEvent.kOpenMapUI);
  }
  private OnOpenSkinUI(): void {
    EventBus.Instance.event(GameEvent.kOpenSkinUI);
  }
  private OnBtnContact(): void {
    EventBus.Instance.event(GameEvent.kToShowContact);
  }

  // ---------------------------------------------------------------- guide hooks

  /** The rings round the fire button. */
  GuideUseMainWeaponPlay(): void {
    this.ShowFireRings(true);
  }
  GuideUseMainWeaponStop(): void {
    this.ShowFireRings(false);
  }
  private ShowFireRings(on: boolean): void {
    const ui = this.mViewUI;
    // The guide may call this at any time, also after the view is destroyed.
    if (!ui) return;
    ui.GuideUseMainWeaponCircle1.visible = on;
    ui.GuideUseMainWeaponCircle2.visible = on;
    ui.GuideUseMainWeaponCircle6.visible = on;
  }
  // The other guided steps point at their buttons with the tutorial's own overlay.
  GuideUseJoystickPlay(): void {}
  /**
   * These pairs do nothing when called. `GuideOpenTaskStop` is called by the constructor, so it
   * has to stay as a method.
   */
  GuideUseJoystickStop(): void {}
  GuideUseReceiveResPlay(): void {}
  GuideUseReceiveResStop(): void {}
  GuideOpenCraftPlay(): void {}
  GuideOpenCraftStop(): void {}
  GuideBuildingFinishPlay(): void {}
  GuideBuildingFinishStop(): void {}
  GuideOpenKnaspackPlay(): void {}
  GuideOpenKnaspackStop(): void {}
  GuideQuickSlotUsePlay(): void {}
  GuideQuickSlotUseStop(): void {}
  GuideQuickSlotUse2Play(): void {}
  GuideQuickSlotUse2Stop(): void {}
  GuideTaskGoPlay(): void {}
  GuideTaskGoStop(): void {}
  GuideOpenOnhookPanelPlay(): void {}
  GuideOpenOnhookPanelStop(): void {}
  GuideOpenOnhookAtkMstPlay(): void {}
  GuideOpenOnhookAtkMstStop(): void {}
  GuideOpenDailyPanelPlay(): void {}
  GuideOpenDailyPanelStop(): void {}
  GuideOpenSignPlay(): void {}
  GuideOpenSignStop(): void {}
  GuideOpenTaskPlay(): void {}
  GuideOpenTaskStop(): void {}
  GuideOpenActiveTaskPlay(): void {}
  GuideOpenActiveTaskStop(): void {}
  GuideOpenItemPanelPlay(): void {}
  GuideOpenItemPanelStop(): void {}
  GuideOpenMapPlay(): void {}
  GuideOpenMapStop(): void {}
  GuideTaskRecvPlay(): void {}
  GuideTaskRecvStop(): void {}
  GuideOpenSkinPlay(): void {}
  GuideOpenSkinStop(): void {}
}

/** Asks whether to watch a video for a timed task card; `watch` plays it. */
function AskTaskCardVideo(watch: () => void): void {
  const view = new WarningPupopView();
  view.setbtn1("放弃", () => {}, false);
  // `watch` comes from `TaskCardTimer.ClickGetItem` and only starts the video. The card is paid
  // later, after the count and the wait have been checked once more.
  view.setbtn2("领取奖励", watch, true);
  view.setDes("提示", "是否播放视频获得奖励？");
  view.DoShow();
}

function clamp01(v: number): number {
  // -0.2 gives 0, 1.7 gives 1, and a value between 0 and 1 comes back unchanged.
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** Writes a property only when it changes, so an idle frame touches nothing the renderer draws. */
function set<T extends object, K extends keyof T>(node: T, key: K, value: T[K]): void {
  // Compares with what the property reads back, so it suits plain values. An array or object built
  // anew each time would always count as changed.
  if (node[key] !== value) node[key] = value;
}

/** Plays an animation once from its start; unless `restart`, not while it already plays. */
function playOnce(anim: Timeline | undefined, restart: boolean): void {
  if (!anim) return;
  // The per-frame warnings pass false and let a running blink finish; attribute events pass true,
  // so a new hit starts the animation over.
  if (!restart && anim.isPlaying) return;
  anim.play(0, false);
}



