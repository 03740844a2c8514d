// The tutorial's steps in the world: picking up, eating and drinking from
// the quick slots, equipping from the bag, shooting and looting the wolf,
// felling a tree, and the small steps that set attributes, wait, send an
// event, store a level-up guide's level and finish the tutorial.

import { Vector3 } from "three";
import type { CharacterEntity } from "../../../Core/CharacterEntity";
import type { Entity } from "../../../Core/Entity";
import { CmpMonsterConfig } from "../../../world/CmpMonsterConfig";
import { EventBus } from "../../../Core/EventBus";
import { GameEvent } from "../../../Core/GameEvent";
import { GameSave } from "../../../Core/GameSave";
import { GAppRule } from "../../../Core/RGameApp";
import { PlayerAttributeType } from "../../../data/ItemRecords";
import { Clock, EngineTimer } from "../../../engine/clock";
import { Log } from "../../../engine/log";
import type { KnapsackEquipmentDetailView } from "../../inventory/KnapsackEquipmentDetailView";
import type { KnapsackGrid } from "../../../inventory/KnapsackGrid";
import type { Node } from "../../../engine/ui/Node";
import { PKSwapGrid } from "../../../inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../../inventory/PlayerKnapsack";
import type { KnapsackView } from "../../inventory/KnapsackView";
import { UIManager } from "../../UIManager";
import { CmpResourceConfig } from "../../../world/CmpResourceConfig";
import type { GameLevel } from "../../../world/GameLevel";
import { PlayerAttribute } from "../../../world/PlayerAttribute";
import { GuideInputLock } from "../GuideInputLock";
import { GuideState } from "../../../Core/GuideState";
import { GuideStepBase } from "../../../Core/GuideStepBase";
import { GuideLevelStep } from "./GuideLevelStep";

/**
 * The same pair is used in two ways: the eat-and-drink step hands value to ModifyAttribute, the
 * attribute step hands it to UpdateAttribute. A list written for one of them should not be passed
 * to the other unchanged.
 */
export interface AttributeAmount {
  type: PlayerAttributeType;
  value: number;
}

/**
 * The screen is looked up anew on each call and may be null while the bag has not been created, so
 * callers use optional access or give up for that frame. The cast goes through unknown, so the
 * compiler does not check that the object really is a KnapsackView.
 */
function bagScreen(): KnapsackView | null {
  return UIManager.Instance.KnapsackUI as unknown as KnapsackView | null;
}

// ------------------------------------------------------------------ pick up

export enum PickupState {
  None,
  MoveTo,
  RecvRes,
  Completed,
}

/**
 * OnUpdate drives the step back and forth between MoveTo and RecvRes as the player nears or leaves
 * the item, and the collect event ends it. Each of the two states sets its own pointer, tip and
 * allowed control on entry.
 */
export class GuidePickupStep extends GuideLevelStep {
  State = PickupState.None;

  constructor(
    readonly ResourceId: number,
    level: GameLevel,
    readonly Position: Vector3,
    readonly Name: string,
  ) {
    super(level);
  }

  override get IsCompleted(): boolean {
    return this.State === PickupState.Completed;
  }

  /**
   * The listener goes in before the first state, and OnCollect accepts the event in either active
   * state, so a pickup made before OnUpdate has noticed the player is near still completes the
   * step.
   */
  override OnEnter(): void {
    EventBus.Instance.on(GameEvent.kCollectResource, this, this.OnCollect);
    this.ToMoveTo();
  }

  /**
   * Runs on entry and again when the player strays from the item in RecvRes, so all it does must
   * bear repeating. The keyboard is enabled again here because ToRecvRes froze it.
   */
  private ToMoveTo(): void {
    this.State = PickupState.MoveTo;
    // a spawn next to the one already there is refused, so coming back spawns no second berry
    this.Level.ResourcesManager?.AddCustomRule(this.ResourceId, this.Position.clone());
    this.Hud?.GuideUseJoystickPlay();
    GuideInputLock.OnlyEnable(this.View?.Joystick);
    this.EnableKeyboard();
    this.Tip("操控角色，走到前面的" + this.Name);
  }

  private ToRecvRes(): void {
    this.State = PickupState.RecvRes;
    this.Hud?.GuideUseJoystickStop();
    this.Hud?.GuideUseReceiveResPlay();
    GuideInputLock.OnlyEnable(this.View?.btn_grab);
    this.FreezeKeyboard();
    // The switch happens by distance, so the player may still be holding the stick at this moment.
    // Locking input to the grab button is therefore paired with a forced stop of the joystick.
    EventBus.Instance.event(GameEvent.kJoystickForceStop);
    this.Tip("点击【拾取】按钮，看看能捡到什么");
  }

  override OnUpdate(): void {
    const p = this.Player;
    if (p) {
      // The marker is set anew each update and placed at height 0 whatever the height of Position.
      // OnLeave has to clear it together with the offset.
      p.TrackPosition = new Vector3(this.Position.x, 0, this.Position.z);
      p.TrackPositionCAXOffset = -4;
    }
    // The comparison is by item id, not by the spawned object, so a nearest item with the same id
    // from elsewhere also counts as reached.
    const near = this.Level.MiniDistanceResourceItemId === this.ResourceId;
    if (this.State === PickupState.MoveTo && near) this.ToRecvRes();
    else if (this.State === PickupState.RecvRes && !near) this.ToMoveTo();
  }

  /**
   * Items with another id are ignored, and a second matching event after completion does nothing.
   * The input lock is left held for a completed step, since OnLeave calls Resume only when State
   * is not Completed.
   */
  private OnCollect(id: number): void {
    if (id !== this.ResourceId || this.State === PickupState.Completed) return;
    this.Hud?.GuideUseReceiveResStop();
    GuideInputLock.Hold();
    this.Tip("");
    this.State = PickupState.Completed;
  }

  override OnLeave(): void {
    super.OnLeave();
    EventBus.Instance.off(GameEvent.kCollectResource, this, this.OnCollect);
    const p = this.Player;
    if (p) {
      p.TrackPosition = undefined;
      p.TrackPositionCAXOffset = 0;
    }
    // Takes back the spawn rule added in ToMoveTo, whether or not the item was picked up.
    this.Level.ResourcesManager?.ClearCustomRule();
    this.Hud?.GuideUseJoystickStop();
    this.Hud?.GuideUseReceiveResStop();
    if (this.State !== PickupState.Completed) GuideInputLock.Resume();
    this.EnableKeyboard();
  }
}

// ------------------------------------------------------------------ eat and drink

export class GuideQuickSlotUseStep extends GuideLevelStep {
  private mDone = false;
  /**
   * Tells OnLeave whether OnEnter ran. Without it, leaving a step that was never entered would
   * resume an input lock this step did not take.
   */
  private mEntered = false;
  /** The drink button is used (the item is not in the food slot). */
  UsesDrink = false;

  constructor(
    level: GameLevel,
    readonly ItemId: number,
    readonly Bonus: readonly AttributeAmount[] = [],
  ) {
    super(level);
  }

  override get IsCompleted(): boolean {
    return this.mDone;
  }

  override OnEnter(): void {
    this.mEntered = true;
    const v = this.View;
    // An empty or missing grid 2 also gives true, because undefined differs from ItemId. The drink
    // button is thus the fallback, not proof that the item lies in the drink slot.
    this.UsesDrink = PlayerKnapsack.getEquipGrid(2)?.ItemId !== this.ItemId;
    this.Tip("食用浆果可补充你的【口渴度】和【饥饿度】");
    if (!this.UsesDrink) {
      this.Hud?.GuideQuickSlotUsePlay();
      this.Listen(v?.btn_UseFood, this.OnUse);
      GuideInputLock.OnlyEnable(v?.btn_UseFood);
    } else {
      this.Hud?.GuideQuickSlotUse2Play();
      this.Listen(v?.btn_UseWater, this.OnUse);
      GuideInputLock.OnlyEnable(v?.btn_UseWater);
    }
  }

  /**
   * The tap itself completes the step; no event about the item being consumed is awaited. The
   * mDone guard keeps a second tap from granting the bonus twice, and both pointers are stopped so
   * that the method need not ask which one was playing.
   */
  private OnUse(): void {
    if (this.mDone) return;
    this.Hud?.GuideQuickSlotUseStop();
    this.Hud?.GuideQuickSlotUse2Stop();
    GuideInputLock.Hold();
    this.UnlistenAll();
    this.ReleaseActionButtons();
    for (const b of this.Bonus) PlayerAttribute.ModifyAttribute(b.type, b.value);
    this.mDone = true;
  }

  override OnLeave(): void {
    super.OnLeave();
    if (this.mEntered && !this.mDone) {
      this.Hud?.GuideQuickSlotUseStop();
      this.Hud?.GuideQuickSlotUse2Stop();
      GuideInputLock.Resume();
    }
  }
}

// ------------------------------------------------------------------ equip

export enum EquipState {
  None,
  OpenKnapsackUI,
  SelectItem,
  ClickEquip,
  CloseKnapsackUI,
  Completed,
}

/**
 * The states run in the order of the enum, each moved on by a tap or event that the previous one
 * subscribed to. Handlers check State first, so a late or repeated event cannot skip ahead. The
 * one way back is inside OpenKnapsackUI, when the bag closes before its cell is pointed at.
 */
export class GuideEquipItemStep extends GuideLevelStep {
  State = EquipState.None;
  private mDetail: KnapsackEquipmentDetailView | undefined;

  constructor(
    level: GameLevel,
    readonly ItemId: number,
  ) {
    super(level);
  }

  override get IsCompleted(): boolean {
    return this.State === EquipState.Completed;
  }

  override OnEnter(): void {
    this.State = EquipState.OpenKnapsackUI;
    const bag = PlayerKnapsack.Knapsack as KnapsackGrid[];
    // Brings the item to the first cell before the bag is opened. With the item in cell 4, cells 0
    // and 4 trade contents and the change event is sent. If the item is not in the bag, findIndex
    // gives -1, nothing moves and the step goes on.
    if (bag[0] && bag[0].ItemId !== this.ItemId) {
      const at = bag.findIndex((g) => g.ItemId === this.ItemId);
      if (at > 0) {
        PKSwapGrid(bag[0], bag[at]!);
        EventBus.Instance.event(GameEvent.kKnapsackChanged);
      }
    }
    const v = this.View;
    this.Hud?.GuideOpenKnaspackPlay();
    this.Listen(v?.BtnOpenKnapsack, this.OnOpenBag);
    this.Tip("点击【背包】按钮，进行道具装备");
    GuideInputLock.OnlyEnable(v?.BtnOpenKnapsack);
  }

  /**
   * The tap does not advance State; it starts waiting for the bag to show. The button listener is
   * dropped so that a second tap does not run this again, and OnBagShown puts it back if the bag
   * closes early.
   */
  private OnOpenBag(): void {
    if (this.State !== EquipState.OpenKnapsackUI) return;
    this.Unlisten(this.View?.BtnOpenKnapsack);
    EventBus.Instance.on(GameEvent.kViewShowOrHide, this, this.OnBagShown);
  }

  /**
   * The bag shows: nothing takes a tap until its cell is pointed at (its back
   * button would close it under the guide); a bag that closes first gets its
   * button pointed at again.
   */
  private OnBagShown(view: Node, shown: boolean): void {
    // The event carries the view it concerns, so views other than the bag are filtered out here.
    if (this.State !== EquipState.OpenKnapsackUI || view !== bagScreen()?.View) return;
    if (shown) {
      GuideInputLock.OnlyEnable();
      // State stays OpenKnapsackUI during this delay of 500, which is what lets a hide event in
      // that time reach the branch below.
      EngineTimer().once(500, this.ToSelectItem, this);
      return;
    }
    // The pending call must go first, or the step would move to SelectItem with the bag already
    // closed. The rest returns to the situation after OnEnter, waiting for a tap on the bag
    // button.
    EngineTimer().clear(this, this.ToSelectItem);
    EventBus.Instance.off(GameEvent.kViewShowOrHide, this, this.OnBagShown);
    this.Listen(this.View?.BtnOpenKnapsack, this.OnOpenBag);
    GuideInputLock.OnlyEnable(this.View?.BtnOpenKnapsack);
  }

  private ToSelectItem(): void {
    EventBus.Instance.off(GameEvent.kViewShowOrHide, this, this.OnBagShown);
    this.State = EquipState.SelectItem;
    this.Hud?.GuideOpenKnaspackStop();
    bagScreen()?.GuideUseFireItemPlay();
    this.Tip("点击【道具】");
    EventBus.Instance.on(GameEvent.kKnapsackSelectItemEquip, this, this.OnSelect);
  }

  /**
   * Selecting a different item leaves the step waiting in SelectItem. The detail view arrives with
   * the event and is kept, because OnEquip and OnLeave must stop the pointer on that same view.
   */
  private OnSelect(grid: KnapsackGrid, detail: KnapsackEquipmentDetailView): void {
    if (this.State !== EquipState.SelectItem || grid?.ItemId !== this.ItemId) return;
    this.State = EquipState.ClickEquip;
    this.mDetail = detail;
    bagScreen()?.GuideUseFireItemStop();
    EventBus.Instance.off(GameEvent.kKnapsackSelectItemEquip, this, this.OnSelect);
    this.Tip("点击【装备】按钮");
    detail.GuideEquipPlay();
    this.Listen(detail.btn_FitOutPlayer, this.OnEquip);
    GuideInputLock.OnlyEnable(detail.btn_FitOutPlayer);
  }

  /**
   * Advances on the tap on the equip button, without checking the resulting equipment.
   */
  private OnEquip(): void {
    if (this.State !== EquipState.ClickEquip) return;
    this.State = EquipState.CloseKnapsackUI;
    this.mDetail?.GuideEquipStop();
    if (this.mDetail) this.Unlisten(this.mDetail.btn_FitOutPlayer);
    const bag = bagScreen();
    bag?.GuideCloseKnapsackUIPlay();
    this.Listen(bag?.u.btn_Close, this.OnClose);
    this.Tip("让我们去砍一棵树吧！");
    GuideInputLock.OnlyEnable(bag?.u.btn_Close);
  }

  private OnClose(): void {
    if (this.State !== EquipState.CloseKnapsackUI) return;
    bagScreen()?.GuideCloseKnapsackUIStop();
    this.UnlistenAll();
    this.State = EquipState.Completed;
    GuideInputLock.Hold();
  }

  override OnLeave(): void {
    super.OnLeave();
    // A call still pending from OnBagShown would otherwise run after the step was left, setting
    // State and subscribing to the select event again.
    EngineTimer().clear(this, this.ToSelectItem);
    EventBus.Instance.off(GameEvent.kViewShowOrHide, this, this.OnBagShown);
    EventBus.Instance.off(GameEvent.kKnapsackSelectItemEquip, this, this.OnSelect);
    // None means the step was never entered and Completed means OnClose has already tidied up, so
    // the lock is resumed just for the states in between.
    if (this.State !== EquipState.Completed && this.State !== EquipState.None) {
      this.Hud?.GuideOpenKnaspackStop();
      this.mDetail?.GuideEquipStop();
      GuideInputLock.Resume();
    }
  }
}

// ------------------------------------------------------------------ the wolf

export enum KillState {
  None,
  MoveToMonster,
  AttackMonster,
  OpenMonsterKnapsack,
  TakeAll,
  Completed,
}

/** How often, and how far aside, a refused spawn of the lesson's animal is tried again. */
const kRespawnTries = 8;
/**
 * Added to x once per refused try. The offsets go 0, 1, 2 up to 8, nine places in all; the refusal
 * at 8 raises the count to 9, which resets it to 0, so the search starts over at the original
 * place.
 */
const kRespawnStep = 1;

/**
 * OnUpdate spawns, steers and detects arrival, while events and taps carry the step from the kill
 * through the corpse to the take-all button. The take-all part returns to OnUpdate if the bag
 * screen is not there yet.
 */
export class GuideKillMonsterStep extends GuideLevelStep {
  State = KillState.None;
  Monster: CharacterEntity | undefined;
  private mTries = 0;
  /**
   * True once the take-all listener is in place, which stops OnUpdate from adding it again on
   * later frames.
   */
  private mTakeArmed = false;

  constructor(
    level: GameLevel,
    readonly MonsterId: number,
    readonly Position: Vector3,
    readonly CameraPitch?: number,
  ) {
    super(level);
  }

  override get IsCompleted(): boolean {
    return this.State === KillState.Completed;
  }

  override OnEnter(): void {
    this.State = KillState.MoveToMonster;
    this.mTries = 0;
    this.Spawn();
    this.Hud?.GuideUseJoystickPlay();
    this.Tip("让我们找到一只野兽练练手");
    const v = this.View;
    GuideInputLock.OnlyEnable(v?.Joystick, v?.PCControllerPanel, v?.JoystickViewPanel);
  }

  /** A refused spawn is tried again a unit aside, each frame, rather than leaving the lesson without its animal. */
  private Spawn(): void {
    const mm = this.Level.MonsterManager;
    // An animal already held is kept, so calling this again does not spawn a second one.
    if (!mm || this.Monster) return;
    // A copy is moved aside, so Position keeps the original place and the offsets do not add up
    // from try to try.
    const at = this.Position.clone();
    at.x += this.mTries * kRespawnStep;
    const e = mm.AddCustomRule(this.MonsterId, at);
    if (e) this.Monster = e;
    else if (++this.mTries <= kRespawnTries) Log.warn(`guide: the lesson's animal ${this.MonsterId} could not spawn, trying a unit aside`);
    else this.mTries = 0;
  }

  override OnUpdate(): void {
    // the take-all waits for the bag screen
    if (this.State === KillState.TakeAll && !this.mTakeArmed) this.mTakeArmed = this.ArmTakeAll();
    if (this.State !== KillState.MoveToMonster && this.State !== KillState.AttackMonster) return;
    if (!this.Monster) {
      this.Spawn();
      return;
    }
    const p = this.Player;
    // Read each frame, so facing and walking follow the animal as it moves.
    const target = this.Monster.Position;
    this.Face(target);
    // A pitch of 0 is applied here, as the test is against undefined; the felling step instead
    // takes 0 to mean that the camera is left alone.
    if (p && this.CameraPitch !== undefined) p.CameraAxisX = this.CameraPitch;
    // Walking goes on during the attack as well, so the player keeps up with an animal that moves
    // off. Falling outside 2.5 again does not return the step to MoveToMonster.
    const inside = this.AutoWalk(target, 2.5);
    if (inside && this.State === KillState.MoveToMonster) this.ToAttack();
  }

  private ToAttack(): void {
    this.State = KillState.AttackMonster;
    this.Hud?.GuideUseJoystickStop();
    this.Hud?.GuideUseMainWeaponPlay();
    this.Tip("瞄准狼，可以攻击它们！");
    EventBus.Instance.on(GameEvent.kRefreshEntityDied, this, this.OnDied);
    const b = this.View?.btn_main_weapon;
    GuideInputLock.OnlyEnable(b);
    if (b) b.pointerEnabled = true;
  }

  private OnDied(entity: Entity): void {
    if (this.State !== KillState.AttackMonster) return;
    // Matches the configured id, not the spawned Monster, so killing another animal of the same
    // kind also counts. An entity without this component yields undefined and is ignored.
    if (entity?.GetComponent(CmpMonsterConfig)?.MonsterCfg?.Id !== this.MonsterId) return;
    this.State = KillState.OpenMonsterKnapsack;
    // From this state on OnUpdate no longer calls AutoWalk, so the last direction has to be
    // cleared here or the player could keep walking.
    this.Player?.MoveDirection.set(0, 0, 0);
    this.Hud?.GuideUseMainWeaponStop();
    EventBus.Instance.off(GameEvent.kRefreshEntityDied, this, this.OnDied);
    this.Tip("点击【打开】按钮，看看狼留下了什么");
    this.Hud?.GuideUseReceiveResPlay();
    const v = this.View;
    // Button and icon share one handler. Its state check and the two Unlisten calls make the first
    // tap on either of them the one that counts.
    this.Listen(v?.btn_grab, this.OnOpenCorpse);
    this.Listen(v?.img_grab_icon, this.OnOpenCorpse);
    GuideInputLock.OnlyEnable(v?.btn_grab, v?.img_grab_icon);
  }

  private OnOpenCorpse(): void {
    if (this.State !== KillState.OpenMonsterKnapsack) return;
    this.State = KillState.TakeAll;
    this.Hud?.GuideUseReceiveResStop();
    this.Unlisten(this.View?.btn_grab);
    this.Unlisten(this.View?.img_grab_icon);
    // If the bag screen already exists the button is armed at once; otherwise this stores false
    // and OnUpdate tries again each frame.
    this.mTakeArmed = this.ArmTakeAll();
  }

  /** The take-all button, once the bag screen is there (it may open a moment later). */
  private ArmTakeAll(): boolean {
    const bag = bagScreen();
    if (!bag) return false;
    this.Listen(bag.u.btn_take, this.OnTakeAll);
    GuideInputLock.OnlyEnable(bag.u.btn_take);
    bag.GuideClickTakeAllPlay();
    this.Tip("点击【领取所有】，带走狼的掉落道具");
    return true;
  }

  private OnTakeAll(): void {
    if (this.State !== KillState.TakeAll) return;
    const bag = bagScreen();
    this.UnlistenAll();
    bag?.GuideClickTakeAllStop();
    bag?.GuideCloseKnapsackUIStop();
    GuideInputLock.Hold();
    this.State = KillState.Completed;
  }

  override OnLeave(): void {
    super.OnLeave();
    EventBus.Instance.off(GameEvent.kRefreshEntityDied, this, this.OnDied);
    this.Player?.MoveDirection.set(0, 0, 0);
    if (this.State !== KillState.Completed && this.State !== KillState.None) {
      this.Hud?.GuideUseJoystickStop();
      this.Hud?.GuideUseMainWeaponStop();
      this.Hud?.GuideUseReceiveResStop();
      GuideInputLock.Resume();
    }
  }

}

// ------------------------------------------------------------------ felling

export enum FellState {
  None,
  MoveToResources,
  CollectResource,
  Completed,
}

/**
 * Walks the player to Position, then lets grab taps turn the tips while the death of the resource
 * entity ends the step. Completion comes a short delay after that death, not with it.
 */
export class GuideFellStep extends GuideLevelStep {
  State = FellState.None;
  /**
   * Index of the tip that the next call of GrabTip will show, not of the one on screen.
   */
  TipIndex = 0;
  /**
   * Covers the time between the death event and Finish, when State is still CollectResource.
   * Without it, another matching death would go through OnDied again.
   */
  private mEnding = false;

  constructor(
    level: GameLevel,
    readonly ResourceId: number,
    readonly Position: Vector3,
    readonly GrabTips: readonly string[],
    readonly CameraPitch: number,
    readonly Reach = 2,
  ) {
    super(level);
  }

  override get IsCompleted(): boolean {
    return this.State === FellState.Completed;
  }

  override OnEnter(): void {
    this.State = FellState.MoveToResources;
    this.Level.ResourcesManager?.AddCustomRule(this.ResourceId, this.Position.clone());
    this.Hud?.GuideUseJoystickPlay();
    this.HideTip();
    const v = this.View;
    GuideInputLock.OnlyEnable(v?.Joystick, v?.PCControllerPanel, v?.JoystickViewPanel);
  }

  override OnUpdate(): void {
    if (this.State !== FellState.MoveToResources && this.State !== FellState.CollectResource) return;
    this.Face(this.Position);
    const p = this.Player;
    if (p && this.CameraPitch !== 0) p.CameraAxisX = this.CameraPitch;
    // The constructor default covers an omitted reach; the fallback here also turns an explicit 0
    // into 2.
    const inside = this.AutoWalk(this.Position, this.Reach || 2);
    if (inside && this.State === FellState.MoveToResources) this.ToCollect();
  }

  private ToCollect(): void {
    this.State = FellState.CollectResource;
    this.Hud?.GuideUseJoystickStop();
    this.Hud?.GuideUseReceiveResPlay();
    EventBus.Instance.on(GameEvent.kRefreshEntityDied, this, this.OnDied);
    this.Listen(this.View?.btn_grab, this.GrabTip);
    this.TipIndex = 0;
    // Shows the first tip without waiting for a tap. With three tips, entry shows the first, the
    // first tap the second, the second tap the third, and further taps show the third again.
    this.GrabTip();
    GuideInputLock.OnlyEnable(this.View?.btn_grab);
  }

  /** Each stroke moves the instruction on; the last one repeats. */
  private GrabTip(): void {
    const tips = this.GrabTips;
    if (tips.length === 0) {
      this.HideTip();
      return;
    }
    if (this.TipIndex < tips.length) {
      this.Tip(tips[this.TipIndex]!);
      if (this.TipIndex < tips.length - 1) this.TipIndex++;
    }
  }

  private OnDied(entity: Entity): void {
    if (this.State !== FellState.CollectResource || this.mEnding) return;
    // As with the animal, the match is by configured id, so any resource entity with this id that
    // dies in this state ends the step.
    if (entity?.GetComponent(CmpResourceConfig)?.Config?.Id !== this.ResourceId) return;
    this.mEnding = true;
    EngineTimer().once(100, this.Finish, this);
  }

  private Finish(): void {
    this.Hud?.GuideUseReceiveResStop();
    this.UnlistenAll();
    EventBus.Instance.off(GameEvent.kRefreshEntityDied, this, this.OnDied);
    this.Player?.MoveDirection.set(0, 0, 0);
    this.State = FellState.Completed;
    GuideInputLock.Hold();
    this.ReleaseActionButtons();
  }

  override OnLeave(): void {
    super.OnLeave();
    // Leaving within the delay of 100 must cancel Finish, which would otherwise mark the step
    // completed and hold the input lock after it was resumed below.
    EngineTimer().clear(this, this.Finish);
    EventBus.Instance.off(GameEvent.kRefreshEntityDied, this, this.OnDied);
    this.Player?.MoveDirection.set(0, 0, 0);
    if (this.State !== FellState.Completed && this.State !== FellState.None) {
      this.Hud?.GuideUseJoystickStop();
      this.Hud?.GuideUseReceiveResStop();
      GuideInputLock.Resume();
    }
  }
}

// ------------------------------------------------------------------ the small steps

export class GuideSetAttributeStep extends GuideStepBase {
  constructor(readonly Values: readonly AttributeAmount[]) {
    super();
  }
  override OnEnter(): void {
    for (const v of this.Values) PlayerAttribute.UpdateAttribute(v.type, v.value);
  }
  override get IsCompleted(): boolean {
    return true;
  }
}

export class GuideWaitStep extends GuideStepBase {
  /**
   * Until OnEnter runs, now minus Infinity is -Infinity, which is below any delay, so the step
   * cannot count as completed too early. Entered at 5000 with a delay of 1000, it completes once
   * the clock reads 6000.
   */
  private mStart = Infinity;
  constructor(readonly Delay: number) {
    super();
  }
  override OnEnter(): void {
    this.mStart = Clock().now();
  }
  override get IsCompleted(): boolean {
    return Clock().now() - this.mStart >= this.Delay;
  }
}

/**
 * Completion does not wait for the event: with a positive Delay the step already counts as
 * completed while the event is still pending, so later steps may be running when it goes out. A
 * zero or negative delay sends it within OnEnter.
 */
export class GuideSendEventStep extends GuideStepBase {
  constructor(
    readonly EventName: string,
    readonly Args: unknown[] = [],
    readonly Delay = 0,
  ) {
    super();
  }
  override OnEnter(): void {
    if (this.Delay > 0) EngineTimer().once(this.Delay, this.Send, this, undefined, false);
    else this.Send();
  }
  private Send(): void {
    EventBus.Instance.event(this.EventName, this.Args);
  }
  override get IsCompleted(): boolean {
    return true;
  }
}

/** Marks which level's guide is in progress (0: none); written with the next save flush. */
export class GuideStoreLevelUpStep extends GuideStepBase {
  constructor(readonly PlayerLevel: number) {
    super();
  }
  override OnEnter(): void {
    GuideState.LevelUpStepStoragePLevel = this.PlayerLevel;
  }
  override get IsCompleted(): boolean {
    return true;
  }
}

export const kGuideFinishDelay = 200;

/**
 * Refills the three attributes to their maximum at once and leaves the closing events to a timer.
 * The step reports completion straight away, so the sequence can move on before those events are
 * sent.
 */
export class GuideFinishStep extends GuideLevelStep {
  override OnEnter(): void {
    this.HideTip();
    GameSave.Save();
    this.ReleaseActionButtons();
    PlayerAttribute.UpdateAttribute(PlayerAttributeType.Health, PlayerAttribute.MaxHealth);
    PlayerAttribute.UpdateAttribute(PlayerAttributeType.Hunger, PlayerAttribute.MaxHunger);
    PlayerAttribute.UpdateAttribute(PlayerAttributeType.Thirst, PlayerAttribute.MaxThirst);
    // Handler and caller are both the class, not this instance, so the pending call does not
    // depend on the step object and is not removed by clearing timers registered for it.
    EngineTimer().once(kGuideFinishDelay, GuideFinishStep.Completed, GuideFinishStep);
  }
  /**
   * The refresh of resources and monsters is sent before the completion event, so listeners to the
   * latter run after the refresh has been announced. The banner update and the ad request follow
   * both events.
   */
  private static Completed(): void {
    const bus = EventBus.Instance;
    bus.event(GameEvent.kGameLevelRefreshResourcesAndMonster);
    bus.event(GameEvent.kGuideCompleted);
    UIManager.Instance.UpdateBannerAdShowState();
    GAppRule()?.ShowIAd("新手教学完成");
  }
  override get IsCompleted(): boolean {
    return true;
  }
}
