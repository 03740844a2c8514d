// The tutorial's steps on screens: building (the build menu, then placing
// the building on the raft), producing at a work table (its icon, the
// production page, the speed-up popup, collecting), the castaway's
// dialogues typed out with their voice, and the opening caption.

import { Vector3 } from "three";
import { EventBus } from "../../../Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../../../Core/GameEvent";
import { GameEntity } from "../../../Core/Entity";
import { SoundManager } from "../../../Core/SoundManager";
import { BuildingSystem } from "../../../building/BuildingSystem";
import { CraftView } from "../../building/CraftView";
import type { ProductionIconView } from "../../building/ProductionIconView";
import { CmpProduce } from "../../../building/CmpProduce";
import { BuildingTable, BuildingType, type BuildingConfig } from "../../../data/BuildingTable";
import { ItemTable } from "../../../data/ItemTable";
import type { ItemStack } from "../../../data/ItemRecords";
import { Clock, EngineTimer } from "../../../engine/clock";
import { Log } from "../../../engine/log";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import type { Node } from "../../../engine/ui/Node";
import { AddItemsToKnapsack, PlayerKnapsack } from "../../../inventory/PlayerKnapsack";
import { UIManager } from "../../UIManager";
import type { GameLevel } from "../../../world/GameLevel";
import { GuideFrontView } from "../GuideFrontView";
import { GuideInputLock } from "../GuideInputLock";
import { GuideVoiceTable } from "../../../tasks/GuideVoiceTable";
import { GuideLevelStep } from "./GuideLevelStep";

/**
 * Grants exactly what the bag lacks of a cost. The tutorial's materials
 * cover its builds and products with nothing to spare, so a stray spend in
 * one of its free moments would otherwise hold it for good.
 */
export function TopUpForGuide(cost: readonly ItemStack[], what: string): ItemStack[] {
  // Entries of the same id are added up first. A cost of 2 and 3 of one item needs 5; held one by
  // one against a bag of 3, neither would seem to be lacking.
  const need = new Map<number, number>();
  for (const e of cost) need.set(e.Id, (need.get(e.Id) ?? 0) + e.Num);
  const lack: ItemStack[] = [];
  for (const [id, num] of need) {
    const have = PlayerKnapsack.getItemNum(id);
    // Only the gap is granted: a need of 5 with 3 in the bag adds 2.
    if (num > have) lack.push({ Id: id, Num: num - have });
  }
  // A bag that covers the cost gets no log line and no grant, and the result is empty.
  if (lack.length > 0) {
    Log.warn(`guide: the bag lacks ${lack.map((s) => `${s.Id} x${s.Num}`).join(", ")} for ${what}; granting it`);
    AddItemsToKnapsack(lack, "新手引导补足", true, true);
  }
  return lack;
}

/**
 * The cast through unknown switches off the compiler's check. The menu may be null, so callers
 * test for it.
 */
function craftMenu(): CraftView | null {
  return UIManager.Instance.CraftUI as unknown as CraftView | null;
}

// ------------------------------------------------------------------ build

export enum BuildState {
  /**
   * The step was not entered. OnLeave then has no hints to stop and no lock to lift.
   */
  None,
  OpenCraftUI,
  SelectTable,
  SelectItem,
  ClickBuilding,
  /**
   * This state and the next can alternate: OnUpdate comes back here when the place stops being
   * valid.
   */
  SelectSpawnPosition,
  SpawnBuilding,
  Completed,
}

/**
 * Leads the player through one build, from opening the menu to the finished building. Clicks, menu
 * events and short timers move the menu states on, while OnUpdate works only in the two placing
 * states. The click and event handlers check State first, so one that arrives late from an earlier
 * stage is ignored.
 */
export class GuideBuildStep extends GuideLevelStep {
  State = BuildState.None;
  /**
   * Where OnUpdate brings the player. While it is undefined the placing state waits.
   */
  private mSpot: Vector3 | undefined;
  /**
   * The tab being listened to, kept so that ToSelectItem can stop listening. Undefined when the
   * right tab was open already.
   */
  private mTab: Button | undefined;
  /**
   * Set once this step has written the shared BuildingSystem.CraftFree, so OnLeave resets that
   * flag only if this step touched it.
   */
  private mFreeSet = false;

  constructor(
    level: GameLevel,
    readonly BuildingId: number,
    readonly Free = false,
  ) {
    super(level);
  }

  get Config(): BuildingConfig | undefined {
    return BuildingTable.GetBuildingConfigWithID(this.BuildingId);
  }
  override get IsCompleted(): boolean {
    return this.State === BuildState.Completed;
  }

  override OnEnter(): void {
    this.State = BuildState.OpenCraftUI;
    const menu = craftMenu();
    if (menu && menu.visible && menu.isOnStage) {
      // The menu is already on stage, so the open button is skipped and the tab choice follows
      // after a short wait.
      EngineTimer().once(1000, this.ToSelectTable, this);
      return;
    }
    const v = this.View;
    this.Hud?.GuideOpenCraftPlay();
    this.Listen(v?.BtnOpenCraft, this.OnOpenMenu);
    GuideInputLock.OnlyEnable(v?.BtnOpenCraft);
    this.Tip("现在，让我们来【建造】点东西吧");
  }

  private OnOpenMenu(): void {
    if (this.State !== BuildState.OpenCraftUI) return;
    this.Unlisten(this.View?.BtnOpenCraft);
    // State stays OpenCraftUI until the timer fires. The listener is already gone, so further
    // clicks on the button do not restart the wait.
    EngineTimer().once(300, this.ToSelectTable, this);
  }

  private ToSelectTable(): void {
    this.State = BuildState.SelectTable;
    this.Hud?.GuideOpenCraftStop();
    this.Unlisten(this.View?.BtnOpenCraft);
    // A static flag shared by the whole building system, so it has to be put back:
    // OnFinishBuilding does so on success, OnLeave otherwise.
    BuildingSystem.CraftFree = this.Free;
    this.mFreeSet = true;
    const cfg = this.Config;
    // Done before the player picks anything, so the materials are in the bag when the build is
    // paid for. A free build skips it.
    if (cfg && !this.Free) TopUpForGuide(cfg.NeedItems, "建造" + cfg.Name);
    const menu = craftMenu();
    if (!cfg || !menu) return;
    // The right tab is already open, so there is no tab click to wait for.
    if (menu.ShowType === cfg.Type) {
      this.ToSelectItem();
      return;
    }
    let tab: Button | undefined;
    if (cfg.Type === BuildingType.Raft) {
      menu.GuideSelectRaftPlay();
      tab = menu.Button_Craft;
      this.Tip("选择【装修】分类");
    } else if (cfg.Type === BuildingType.Produce) {
      menu.GuideSelectProducePlay();
      tab = menu.Button_Produce;
      this.Tip("选择【功能建筑】分类");
    } else if (cfg.Type === BuildingType.Crop) {
      menu.GuideSelectCropPlay();
      tab = menu.Button_Live;
      this.Tip("选择【农作物】分类");
    }
    if (!tab) return;
    this.mTab = tab;
    this.Listen(tab, this.OnTab);
    GuideInputLock.OnlyEnable(tab);
  }

  private OnTab(): void {
    if (this.State === BuildState.SelectTable) this.ToSelectItem();
  }

  private ToSelectItem(): void {
    this.State = BuildState.SelectItem;
    const menu = craftMenu();
    const cfg = this.Config;
    if (!menu || !cfg) return;
    // The step may arrive with any one of the tab hints playing, or with none, so all three are
    // stopped.
    menu.GuideSelectRaftStop();
    menu.GuideSelectProduceStop();
    menu.GuideSelectCropStop();
    if (this.mTab) this.Unlisten(this.mTab);
    this.mTab = undefined;
    // the menu lists only what the player may build yet, so the index is the one it shows
    const shown = CraftView.ListOf(cfg.Type).findIndex((b) => b.ID === cfg.ID);
    // A building the menu does not list gives -1, and its index in the full type list is used
    // instead.
    menu.GuideSelectItemPlay(shown >= 0 ? shown : BuildingTable.GetBuildingInTypeListIndex(cfg.ID));
    EventBus.Instance.on(GameEvent.kCraftUISelectBuilding, this, this.OnSelectBuilding);
    this.Tip("选择【" + cfg.Name + "】");
  }

  /**
   * Another building's id changes nothing and keeps the listener, so the player can go on choosing
   * until the right one is selected.
   */
  private OnSelectBuilding(id: number): void {
    if (this.State !== BuildState.SelectItem || id !== this.BuildingId) return;
    this.State = BuildState.ClickBuilding;
    const menu = craftMenu();
    menu?.GuideSelectItemStop();
    EventBus.Instance.off(GameEvent.kCraftUISelectBuilding, this, this.OnSelectBuilding);
    menu?.GuideClickBuildingPlay();
    this.Listen(menu?.Btn_Create, this.OnCreate);
    GuideInputLock.OnlyEnable(menu?.Btn_Create);
    this.Tip("点击【建造】按钮");
  }

  private OnCreate(): void {
    if (this.State !== BuildState.ClickBuilding) return;
    const menu = craftMenu();
    menu?.GuideClickBuildingStop();
    if (menu) this.Unlisten(menu.Btn_Create);
    this.Hud?.GuideUseMainWeaponStop();
    this.ToSelectSpawnPosition();
  }

  /**
   * Entered from OnCreate and again from OnUpdate when the place turns invalid. The finish
   * listener added by ToSpawnBuilding is dropped first, so going back and forth does not pile up
   * listeners.
   */
  private ToSelectSpawnPosition(): void {
    this.State = BuildState.SelectSpawnPosition;
    EventBus.Instance.off(BuildingSystemEvent.kFinishBuilding, this, this.OnFinishBuilding);
    this.Tip("必须在【地基】之上建造，显示红色时无法建造");
    // Asked for again on each entry instead of reusing the spot of the last attempt.
    this.mSpot = this.Level.BuildingSys?.GetEmptySpawnPosition(this.BuildingId);
    const v = this.View;
    GuideInputLock.OnlyEnable(v?.JoystickViewPanel, v?.Joystick, v?.PCControllerPanel);
  }

  /**
   * Stops the walk, because the player should now confirm at the place reached. The finish event
   * is listened to from here on, while only the confirm controls are enabled.
   */
  private ToSpawnBuilding(): void {
    this.State = BuildState.SpawnBuilding;
    this.Player?.MoveDirection.set(0, 0, 0);
    this.Hud?.GuideBuildingFinishPlay();
    EventBus.Instance.on(BuildingSystemEvent.kFinishBuilding, this, this.OnFinishBuilding);
    this.Tip("显示绿色后，点击【确认】按钮，即可建造");
    const v = this.View;
    GuideInputLock.OnlyEnable(v?.btn_Craft, v?.btn_change_finish);
  }

  override OnUpdate(): void {
    const bs = this.Level.BuildingSys;
    if (this.State === BuildState.SelectSpawnPosition) {
      const spot = this.mSpot;
      const p = this.Player;
      if (!spot || !p || !bs) return;
      // Measured before the jump below and not again after it. From 6 away the player is put 2.5
      // from the spot, but d is still 6, so this update keeps walking; a later one, with d near
      // 2.5, can go on to ToSpawnBuilding.
      const d = this.Distance(spot);
      this.Face(spot);
      p.CameraAxisX = -35;
      // Beyond 3 the player is moved to the spot's +z side at an unchanged height instead of
      // walking the whole way.
      if (d > 3) p.Position = new Vector3(spot.x, p.Position.y, spot.z + 2.5);
      // Walks forward until the selection can be placed; being close is not enough by itself.
      if (d > 4 || !bs.SelectCanSpawn) p.MoveDirection.set(0, 0, -1);
      else this.ToSpawnBuilding();
    } else if (this.State === BuildState.SpawnBuilding) {
      // The player may confirm only while the place is valid, so losing it starts the placing
      // again.
      if (bs && !bs.SelectCanSpawn) this.ToSelectSpawnPosition();
    }
  }

  /**
   * Takes only this step's building, and only while its confirmation is awaited.
   */
  private OnFinishBuilding(id: number): void {
    if (id !== this.BuildingId || this.State !== BuildState.SpawnBuilding) return;
    this.State = BuildState.Completed;
    this.Hud?.GuideBuildingFinishStop();
    EventBus.Instance.off(BuildingSystemEvent.kFinishBuilding, this, this.OnFinishBuilding);
    // Free building ends with this one building and does not wait for OnLeave. Clearing mFreeSet
    // leaves OnLeave nothing to reset.
    BuildingSystem.CraftFree = false;
    this.mFreeSet = false;
    const bs = this.Level.BuildingSys;
    // Put off so that edit mode does not end inside the dispatch of the finish event that is still
    // running.
    EngineTimer().callLater(() => bs?.EditCanncel(), this);
    this.Tip("");
    // A finished step holds the lock. OnLeave calls Resume only for a step that was cut short.
    GuideInputLock.Hold();
  }

  /**
   * Also the way out for a step stopped midway, so it undoes whatever any of the states may have
   * left behind.
   */
  override OnLeave(): void {
    super.OnLeave();
    // A pending timer would otherwise set State and the free-build flag after the step has ended.
    EngineTimer().clear(this, this.ToSelectTable);
    EventBus.Instance.off(GameEvent.kCraftUISelectBuilding, this, this.OnSelectBuilding);
    EventBus.Instance.off(BuildingSystemEvent.kFinishBuilding, this, this.OnFinishBuilding);
    if (this.mFreeSet) BuildingSystem.CraftFree = false;
    this.mFreeSet = false;
    this.Player?.MoveDirection.set(0, 0, 0);
    // A completed step has stopped its own hints on the way. One cut short may have any of them
    // playing, so they are all stopped.
    if (this.State !== BuildState.Completed && this.State !== BuildState.None) {
      this.Hud?.GuideOpenCraftStop();
      this.Hud?.GuideBuildingFinishStop();
      const menu = craftMenu();
      menu?.GuideSelectRaftStop();
      menu?.GuideSelectProduceStop();
      menu?.GuideSelectCropStop();
      menu?.GuideClickBuildingStop();
      GuideInputLock.Resume();
    }
  }
}

// ------------------------------------------------------------------ produce

/** A production slot as the page lists it. */
interface GuideSlotRecord {
  IsLock: boolean;
  GenItemFixedID: number;
  GenStartTime: number;
}

/** What the produce step uses of the production page. */
export interface GuideProducePage {
  /**
   * Searched for the step's item id. An entry without itemInfo does not match.
   */
  OutputDataList: readonly { itemInfo?: { Id: number } }[];
  listSlot: List;
  btn_create: Node;
  btnClose: Node;
  /** The button of a slot cell (speed up, collect). */
  GuideSlotButton(index: number): Node | null;
  GuideSelectItem1Play(): void;
  GuideSelectItem1Stop(): void;
  GuideSelectItem2Play(): void;
  GuideSelectItem2Stop(): void;
  GuideCraftItemPlay(): void;
  GUideReceiveItemStop(): void;
  GuideCloseProduceUIPlay(): void;
  GuideCloseProduceUIStop(): void;
}

/**
 * Tests two members before the cast, so null means there is no page or one of another shape. The
 * step calls this anew in each state instead of keeping the page.
 */
function producePage(): GuideProducePage | null {
  const p = UIManager.Instance.ProduceUI as unknown as Partial<GuideProducePage> | null;
  return p && typeof p.GuideSelectItem1Play === "function" && p.listSlot ? (p as GuideProducePage) : null;
}

/**
 * Some states can be passed over: MoveTo when the player is already near, SlotPopupItem when the
 * first slot is not producing, and CloseProduceUI ends at once with SkipClose.
 */
export enum ProduceState {
  None,
  MoveTo,
  SelectBuildingIcon,
  SelectItem,
  CraftItem,
  SlotPopupItem,
  ReciveItem,
  CloseProduceUI,
  Completed,
}

/**
 * Takes the player to the table that makes ItemId and through one production on its page. OnUpdate
 * works only in MoveTo and SelectBuildingIcon; after that, clicks and events lead from state to
 * state. As in GuideBuildStep, handlers check State so that late calls are dropped.
 */
export class GuideProduceStep extends GuideLevelStep {
  State = ProduceState.None;
  /**
   * Set once in OnEnter. The distance checks, the facing and the icon lookup all start from it.
   */
  private mTable: { Position: Vector3; Produce: CmpProduce } | undefined;
  private mIcon: ProductionIconView | undefined;
  /**
   * The popup arrives only as an event argument, so its button is kept here for OnLookVideo to
   * stop listening.
   */
  private mPopupButton: Node | undefined;
  /**
   * Remembers which of the two cell hints was started, so that OnSelectItem stops the same one.
   */
  private mSecondCell = false;

  constructor(
    level: GameLevel,
    readonly ItemId: number,
    readonly FirstTip: string,
    readonly LastTip: string,
    readonly SkipClose = false,
  ) {
    super(level);
  }

  override get IsCompleted(): boolean {
    return this.State === ProduceState.Completed;
  }

  /** The work table's icon once the step listens to it. */
  get ArmedIcon(): ProductionIconView | undefined {
    return this.mIcon;
  }
  /** The output cell the step points at. */
  get OutputIndex(): number {
    return this.mSecondCell ? 1 : 0;
  }

  private get TableName(): string {
    return this.mTable?.Produce.Config?.Name ?? "";
  }

  override OnEnter(): void {
    const e = this.Level.GetFirstEntityWithItemId(this.ItemId);
    const cmp = e?.GetComponent(CmpProduce);
    this.mTable = e instanceof GameEntity && cmp ? { Position: e.Position, Produce: cmp } : undefined;
    // The recipe that yields this item. Its materials are topped up before the player gets to the
    // page; without a recipe, or with one that needs nothing, there is nothing to grant.
    const recipe = cmp?.Config?.Items.find((i) => i.ProductId === this.ItemId);
    if (recipe && recipe.RequireItems.length > 0) TopUpForGuide(recipe.RequireItems, "生产" + this.ItemId);
    // At a distance of 4 or less the walk is skipped. OnUpdate ends the walk at the same limit.
    if (this.mTable && this.Distance(this.mTable.Position) <= 4) this.ToSelectIcon();
    else this.ToMoveTo();
  }

  private ToMoveTo(): void {
    this.State = ProduceState.MoveTo;
    this.Hud?.GuideUseJoystickPlay();
    GuideInputLock.OnlyEnable(this.View?.Joystick);
    // The player has to walk here, so the keyboard is let go until ToSelectIcon freezes it again.
    this.EnableKeyboard();
    this.Tip("操控角色，移动到" + this.TableName + "前面");
  }

  private ToSelectIcon(): void {
    this.State = ProduceState.SelectBuildingIcon;
    const p = this.Player;
    if (p) {
      // MoveTo sets the tracked point on each update, so it has to be cleared when that state
      // ends.
      p.TrackPosition = undefined;
      p.TrackPositionCAXOffset = 0;
    }
    this.Hud?.GuideUseJoystickStop();
    GuideInputLock.OnlyEnable(this.View?.btn_grab);
    this.FreezeKeyboard();
    // FreezeKeyboard does nothing in joystick mode, so the joystick is stopped by this event.
    EventBus.Instance.event(GameEvent.kJoystickForceStop);
    this.Tip(this.FirstTip);
  }

  override OnUpdate(): void {
    const t = this.mTable;
    if (!t) return;
    if (this.State === ProduceState.MoveTo) {
      const p = this.Player;
      if (p) {
        p.TrackPosition = new Vector3(t.Position.x, 0, t.Position.z);
        p.TrackPositionCAXOffset = -4;
      }
      if (this.Distance(t.Position) <= 4) this.ToSelectIcon();
    } else if (this.State === ProduceState.SelectBuildingIcon) {
      this.Face(t.Position);
      const p = this.Player;
      if (p) p.CameraAxisX = 0;
      const icon = t.Produce.UI as ProductionIconView | null;
      // The table may not have its icon yet, so this is tried on each update until there is one.
      // Once mIcon is set, the listeners are not added again.
      if (!this.mIcon && icon && !icon.destroyed) {
        this.mIcon = icon;
        this.Listen(icon.imgBG, this.OnIcon);
        this.Listen(icon.imgIcon, this.OnIcon);
        // Stays in force until ReleaseIcon clears it.
        icon.ForceScale = 1.1;
        // Set just around the OnlyEnable call and reset after it, so the delay of 500 is not
        // carried over to later pointing.
        GuideFrontView.SetDelay(500);
        GuideInputLock.OnlyEnable(icon.imgBG, icon.imgIcon);
        GuideFrontView.SetDelay();
      }
    }
  }

  /**
   * Hides the hand at once but keeps State and mIcon until the timer fires. OnUpdate therefore
   * does not take the icon for a new one during the wait.
   */
  private OnIcon(): void {
    if (this.State !== ProduceState.SelectBuildingIcon) return;
    GuideFrontView.Hide();
    EngineTimer().once(500, this.ToSelectItem, this);
  }

  /**
   * Called by ToSelectItem and again by OnLeave; the second call finds no icon and returns.
   */
  private ReleaseIcon(): void {
    const icon = this.mIcon;
    if (!icon) return;
    this.Unlisten(icon.imgBG);
    this.Unlisten(icon.imgIcon);
    icon.ForceScale = undefined;
    this.mIcon = undefined;
  }

  private ToSelectItem(): void {
    this.State = ProduceState.SelectItem;
    this.ReleaseIcon();
    const page = producePage();
    if (!page) {
      Log.warn("guide: the production page is not open");
      return;
    }
    const at = page.OutputDataList.findIndex((o) => o.itemInfo?.Id === this.ItemId);
    // Index 0 and "not found" (-1) both point at the first cell; any higher index points at the
    // second, as the page has hints for two cells.
    this.mSecondCell = at > 0;
    if (this.mSecondCell) page.GuideSelectItem2Play();
    else page.GuideSelectItem1Play();
    this.Tip("点击【" + (ItemTable.GetItemConfigById(this.ItemId)?.Name ?? "") + "】图标");
    EventBus.Instance.on(GameEvent.kProduceSelectItem, this, this.OnSelectItem);
  }

  private OnSelectItem(): void {
    if (this.State !== ProduceState.SelectItem) return;
    this.State = ProduceState.CraftItem;
    const page = producePage();
    if (this.mSecondCell) page?.GuideSelectItem2Stop();
    else page?.GuideSelectItem1Stop();
    EventBus.Instance.off(GameEvent.kProduceSelectItem, this, this.OnSelectItem);
    this.Tip("点击【开始生产】按钮");
    page?.GuideCraftItemPlay();
    this.Listen(page?.btn_create, this.OnCreate);
    GuideInputLock.OnlyEnable(page?.btn_create);
  }

  private OnCreate(): void {
    if (this.State !== ProduceState.CraftItem) return;
    // Three frames pass before the slot is read, so the page can handle the same click first.
    EngineTimer().frameOnce(3, this.AfterCreate, this);
  }

  private AfterCreate(): void {
    // Asked again, because State may have changed during those frames.
    if (this.State !== ProduceState.CraftItem) return;
    const page = producePage();
    const slot = page?.listSlot.array[0] as GuideSlotRecord | undefined;
    // The first slot counts as still producing only if it is locked, holds an item id above 0 and
    // has a start time. Then the speed-up comes next; in any other case, a missing slot included,
    // the step goes straight to collecting.
    if (slot && slot.IsLock && slot.GenItemFixedID > 0 && slot.GenStartTime !== 0) this.ToSlotPopup();
    else this.ToReceive();
  }

  private ToSlotPopup(): void {
    this.State = ProduceState.SlotPopupItem;
    const page = producePage();
    this.Unlisten(page?.btn_create);
    EventBus.Instance.on(GameEvent.kGuideSlotPopup, this, this.OnSlotPopup);
    this.Tip("点击【加速】按钮");
    GuideInputLock.OnlyEnable(page?.GuideSlotButton(0));
  }

  /**
   * The event also carries a shown flag. A call with false is ignored and the listener stays on
   * for the popup's showing.
   */
  private OnSlotPopup(popup: { btn_lookVideo?: Node }, shown: boolean): void {
    if (this.State !== ProduceState.SlotPopupItem || !shown) return;
    EventBus.Instance.off(GameEvent.kGuideSlotPopup, this, this.OnSlotPopup);
    this.mPopupButton = popup?.btn_lookVideo;
    this.Listen(this.mPopupButton, this.OnLookVideo);
    GuideInputLock.OnlyEnable(this.mPopupButton);
  }

  /**
   * Moves on at the click itself. Whether the product is really there is settled later, when
   * kGenProduction reaches OnCollected.
   */
  private OnLookVideo(): void {
    if (this.State !== ProduceState.SlotPopupItem) return;
    this.Unlisten(this.mPopupButton);
    this.mPopupButton = undefined;
    this.ToReceive();
  }

  private ToReceive(): void {
    this.State = ProduceState.ReciveItem;
    const page = producePage();
    // Needed on the way from AfterCreate, where the create button is still listened to. By way of
    // the popup it was dropped already, and this finds nothing.
    this.Unlisten(page?.btn_create);
    this.Tip("点击【领取】按钮");
    EventBus.Instance.on(GameEvent.kGenProduction, this, this.OnCollected);
    GuideInputLock.OnlyEnable(page?.GuideSlotButton(0));
  }

  /**
   * A stack of any other item is ignored and the wait goes on.
   */
  private OnCollected(stack: ItemStack): void {
    if (this.State !== ProduceState.ReciveItem || stack?.Id !== this.ItemId) return;
    this.State = ProduceState.CloseProduceUI;
    const page = producePage();
    page?.GUideReceiveItemStop();
    EventBus.Instance.off(GameEvent.kGenProduction, this, this.OnCollected);
    this.Tip(this.LastTip);
    // SkipClose ends the step with the page left open. Without a page there is no close button to
    // wait for, so the step ends here too.
    if (this.SkipClose || !page) {
      this.Complete();
      return;
    }
    page.GuideCloseProduceUIPlay();
    this.Listen(page.btnClose, this.Complete);
    GuideInputLock.OnlyEnable(page.btnClose);
  }

  /**
   * Both the close button's handler and the direct end from OnCollected. The page may be gone by
   * then, so each use of it allows for null.
   */
  private Complete(): void {
    const page = producePage();
    page?.GuideCloseProduceUIStop();
    if (page) this.Unlisten(page.btnClose);
    GuideInputLock.Hold();
    this.HideTip();
    this.State = ProduceState.Completed;
  }

  override OnLeave(): void {
    super.OnLeave();
    // Both timers lead into later states and must not fire once the step has been left.
    EngineTimer().clear(this, this.ToSelectItem);
    EngineTimer().clear(this, this.AfterCreate);
    EventBus.Instance.off(GameEvent.kProduceSelectItem, this, this.OnSelectItem);
    EventBus.Instance.off(GameEvent.kGuideSlotPopup, this, this.OnSlotPopup);
    EventBus.Instance.off(GameEvent.kGenProduction, this, this.OnCollected);
    this.ReleaseIcon();
    const p = this.Player;
    // A step left during MoveTo still has the player tracking the table.
    if (p) {
      p.TrackPosition = undefined;
      p.TrackPositionCAXOffset = 0;
    }
    if (this.State !== ProduceState.Completed && this.State !== ProduceState.None) {
      this.Hud?.GuideUseJoystickStop();
      GuideInputLock.Resume();
    }
    // Runs for a completed step as well, because ToSelectIcon froze the keyboard. In joystick mode
    // it does nothing.
    this.EnableKeyboard();
  }
}

// ------------------------------------------------------------------ dialogue and caption

function playVoice(text: string): void {
  // Clips are keyed by the exact text of the line, so a reworded line without its own key stays
  // silent.
  const clip = GuideVoiceTable.kDataTable.get(text);
  if (clip) SoundManager.PlayVoiceFromUrl(clip);
}

/** Makes the first line of `texts` whose voice is not made yet; false when all are. */
function prepareVoices(texts: readonly string[]): boolean {
  // Prepares at most one clip per call, so the caller can spread the work. Lines without a clip
  // are passed over and count as done.
  for (const t of texts) {
    const clip = GuideVoiceTable.kDataTable.get(t);
    if (clip && SoundManager.PrepareVoice(clip)) return true;
  }
  return false;
}

/**
 * Types the lines out one after the other, each with its voice and a pause at its end. Index runs
 * through the whole text while Line names the current line. Typing decides whether OnUpdate adds
 * characters or waits out the pause.
 */
export class GuideDialogueStep extends GuideLevelStep {
  readonly Lines: readonly string[];
  /** Characters shown (an index into the whole text, newlines included). */
  Index = 0;
  Line = 0;
  Typing = false;
  /**
   * When the last character was added, or when the line was started.
   */
  private mLastTime = 0;
  /**
   * When the current line was fully typed; PauseMs counts from here.
   */
  private mEndTime = 0;
  private mDone = false;
  /**
   * Keeps OnLeave from changing the HUD or stopping a voice for a step that was not entered.
   */
  private mEntered = false;

  constructor(
    level: GameLevel,
    readonly Text: string,
    readonly CharMs = 80,
    readonly PauseMs = 2100,
  ) {
    super(level);
    this.Lines = Text.split("\n");
  }

  override get IsCompleted(): boolean {
    return this.mDone;
  }

  override PrepareAhead(): boolean {
    return prepareVoices(this.Lines);
  }

  /** Where line n ends in the whole text (the index of its last character). */
  private LineEnd(n: number): number {
    let end = -1;
    for (let i = 0; i <= n && i < this.Lines.length; i++) end += this.Lines[i]!.length + (i > 0 ? 1 : 0);
    return n >= this.Lines.length - 1 ? this.Text.length : end;
  }

  private get LineEnded(): boolean {
    return this.Index >= this.LineEnd(this.Line);
  }

  /** The text shown: everything through the index, never past the current line. */
  get Shown(): string {
    // In "ab\ncd" index 0 shows "a" and index 1 shows "ab". On the last line the limit is the
    // text's length, so index 5 shows all five characters.
    const upto = Math.min(this.Index + 1, this.LineEnd(this.Line) + (this.Line >= this.Lines.length - 1 ? 0 : 1));
    return this.Text.slice(0, upto);
  }

  override OnEnter(): void {
    this.mEntered = true;
    this.Index = 0;
    this.mLastTime = Clock().now();
    const v = this.View;
    if (v) {
      v.box_ui_root.visible = false;
      v.building_ui_root.visible = false;
      v.joystick_root.visible = false;
      v.BoxDialogue.visible = true;
    }
    this.Listen(v?.img_dialogue_click_area, this.NextLine);
    this.Typing = true;
    this.mDone = false;
    this.Line = 0;
    // The first line's voice starts here; NextLine starts the later ones.
    playVoice(this.Lines[0]!);
    this.HideTip();
    EventBus.Instance.event(GameEvent.kNavCanncel);
    this.ShowText();
  }

  private ShowText(): void {
    const v = this.View;
    if (v) v.label_dialogue_text.text = this.Shown;
  }

  override OnUpdate(): void {
    if (this.mDone) return;
    const now = Clock().now();
    // Adds one character at most per update, however long the frame took.
    if (this.Typing && now - this.mLastTime >= this.CharMs && this.Index < this.Text.length) {
      if (!this.LineEnded) {
        this.Index++;
        this.mLastTime = now;
        this.ShowText();
      }
      // Checked in the same update as the step forward, so the pause counts from the moment the
      // last character appears.
      if (this.LineEnded) {
        this.Typing = false;
        this.mEndTime = now;
      }
    } else if (!this.Typing && this.LineEnded && now - this.mEndTime >= this.PauseMs) {
      // The pause running out takes the same path as a tap.
      this.NextLine();
    }
  }

  /** Moves to the next line once the current one has typed out; a tap while typing does nothing. */
  NextLine(): void {
    if (this.mDone || !this.LineEnded || this.Typing) return;
    // There is no further line: the step is only marked done, and the text stays up until OnLeave.
    if (this.Index >= this.Text.length || this.Line >= this.Lines.length - 1) {
      this.mDone = true;
      return;
    }
    this.Typing = true;
    this.Line++;
    // the newline between the lines is passed over at once
    this.Index++;
    // Restarts the interval for the new line. In "ab\ncd" Index is now 2, the newline, and "c"
    // follows after CharMs.
    this.mLastTime = Clock().now();
    const line = this.Lines[this.Line];
    if (line !== undefined) playVoice(line);
    this.ShowText();
  }

  override OnLeave(): void {
    super.OnLeave();
    // The listeners are dropped in any case, but the HUD and the voice are touched only if OnEnter
    // ran.
    if (!this.mEntered) return;
    const v = this.View;
    if (v) {
      v.box_ui_root.visible = true;
      v.building_ui_root.visible = true;
      v.joystick_root.visible = true;
      v.BoxDialogue.visible = false;
    }
    SoundManager.StopVoiceFromUrl();
  }
}

/**
 * Types a single caption and ends by time alone; there is no tap to move it on.
 */
export class GuideCaptionStep extends GuideLevelStep {
  static readonly kSpeed = 120;
  /**
   * How long the full caption stays after its last step.
   */
  static readonly kDelayEnd = 3300;
  Index = 0;
  private mLastTime = 0;
  private mEntered = false;

  constructor(
    level: GameLevel,
    readonly Text: string,
  ) {
    super(level);
  }

  override OnEnter(): void {
    this.mEntered = true;
    this.Index = 0;
    this.mLastTime = Clock().now();
    const v = this.View;
    if (v) v.img_guide_begin_text.visible = true;
    this.ShowText();
    playVoice(this.Text);
  }

  private ShowText(): void {
    const v = this.View;
    // Index 0 already shows the first character. Once Index reaches the length, the slice simply
    // ends with the text.
    if (v) v.label_guide_begin_text.text = this.Text.slice(0, this.Index + 1);
  }

  override OnUpdate(): void {
    const now = Clock().now();
    // When Index reaches the length, mLastTime is no longer updated, so it marks the end of the
    // typing for IsCompleted.
    if (now - this.mLastTime >= GuideCaptionStep.kSpeed && this.Index < this.Text.length) {
      this.Index++;
      this.mLastTime = now;
      this.ShowText();
    }
  }

  override get IsCompleted(): boolean {
    // A caption of 10 characters needs ten steps of at least 120, so 1200, and then more than
    // 3300: it completes after 4500 at the earliest.
    return this.Index >= this.Text.length && Clock().now() - this.mLastTime > GuideCaptionStep.kDelayEnd;
  }

  override PrepareAhead(): boolean {
    return prepareVoices([this.Text]);
  }

  override OnLeave(): void {
    super.OnLeave();
    if (!this.mEntered) return;
    const v = this.View;
    if (v) v.img_guide_begin_text.visible = false;
    SoundManager.StopVoiceFromUrl();
  }
}
