// The item finder: gets a number of one item from wherever it comes (a
// resource, a monster's drop, a crop or the craft list), travelling to
// another map area first when the item is only found there. It counts the
// item from every received-items toast and ends at the count.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import type { Entity } from "../../Core/Entity";
import { ShowTips } from "../../Core/TipsManager";
import { BuildingTable, BuildingType } from "../../data/BuildingTable";
import { ItemTable } from "../../data/ItemTable";
import { ReceivedItemsOf } from "../../data/ItemRecords";
import { MapAreaTable } from "../../data/MapAreaTable";
import { MonsterTable } from "../../data/MonsterTable";
import { ProductionTable } from "../../data/ProductionTable";
import { ResourceTable, ResourceType } from "../../data/ResourceTable";
import { RDSCraftList } from "../../crafting/RDSCraftList";
import { EngineTimer } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import { Log } from "../../engine/log";
import { UIManager } from "../UIManager";
import { PlayerAttribute } from "../../world/PlayerAttribute";
import { kMaxDistance, NavigationTask, NavProductionStep, NavRecvItemFrom, NavRecvItemStep, type NavOwner } from "../../tasks/NavigationTask";

/**
 * A resource type without an entry here becomes NavRecvItemFrom.None in Refresh.
 */
const kFromResourceType: Partial<Record<ResourceType, NavRecvItemFrom>> = {
  [ResourceType.Resources]: NavRecvItemFrom.Resources,
  [ResourceType.Plant]: NavRecvItemFrom.Plant,
  [ResourceType.Mineral]: NavRecvItemFrom.Mineral,
};
/**
 * The reverse of the map above. Monster and Production have no entry, since Navigate handles them
 * before it looks here.
 */
const kResourceTypeFrom: Partial<Record<NavRecvItemFrom, ResourceType>> = {
  [NavRecvItemFrom.Resources]: ResourceType.Resources,
  [NavRecvItemFrom.Plant]: ResourceType.Plant,
  [NavRecvItemFrom.Mineral]: ResourceType.Mineral,
};

/** The craft-list screen as the finder drives it. */
interface CraftListHints {
  /**
   * All members are optional and reached through `?.`, so a screen that lacks one goes without
   * that hint instead of throwing.
   */
  Btn_Create?: { on(t: string, o: unknown, f: () => void): void; off(t: string, o: unknown, f?: () => void): void; destroyed?: boolean };
  GuideCraftItemPlay?(): void;
  GuideCraftItemStop?(): void;
  GuideRecvSlotPlay?(index: number): void;
  GuideRecvSlotStop?(): void;
}

/**
 * Refresh fills in the source fields that Update reads, so it has to run before the first Update.
 * From there two states advance: mStep chooses between travelling and gathering, and
 * mProductionStep keeps the crop and craft-list routes from starting again on later updates.
 */
export class NavRecvItemTask extends NavigationTask {
  readonly RecvItemId: number;
  readonly RecvItemNum: number;
  /**
   * Set on the first jump attempt, because Update calls JumpMapArea again and again while the
   * player has yet to travel.
   */
  mMapJumped = false;
  /** The area the item is found in when it is not the current one, else -1. */
  mItemMapAreaId = -1;
  mFrom = NavRecvItemFrom.None;
  /**
   * Holds a resource, monster or production id depending on mFrom, so it means nothing without it.
   */
  mTargetId = -1;
  /** Every resource of the source's kind that yields the item: the nearest of them is walked to. */
  mTargetIds: number[] = [];
  /** "None near" has been said since the last target was in reach. */
  private mToldNoneNear = false;
  mStep = NavRecvItemStep.None;
  /**
   * Stays 0 when no building carries the production id.
   */
  mProductionBuildingId = 0;
  /**
   * Starts at 0 and grows from received-items events alone, so what the player already owned does
   * not count.
   */
  mRecvNum = 0;
  mProductionStep = NavProductionStep.None;
  private mCraftList: CraftListHints | undefined;

  constructor(
    itemId: number,
    count: number,
    owner: NavOwner,
    readonly ForceType?: ResourceType,
  ) {
    super(owner);
    this.RecvItemId = itemId;
    this.RecvItemNum = count;
  }

  /** Finds where the item comes from. */
  Refresh(): void {
    // Sources are tried in a fixed order, resource, then monster drop, then production, and the
    // first hit wins. An item that both grows and can be crafted is therefore gathered. With no
    // hit, a new task keeps mFrom at None.
    const area = PlayerAttribute.MapAreaId;
    // Turns an area into a travel target: in area 3, a find in area 5 gives 5, while a find in
    // area 3 or no find gives -1, meaning stay here.
    const other = (found: { Id: number } | undefined) => (found && found.Id !== area ? found.Id : -1);
    const all = ResourceTable.GetResourcesFromItemId(this.RecvItemId, this.ForceType ?? undefined);
    const res = all[0];
    if (res) {
      this.mTargetId = res.Id;
      this.mFrom = kFromResourceType[res.Type] ?? NavRecvItemFrom.None;
      // the first resource may grow nowhere (the tutorial's own bush): any of its kind will do,
      // in this area when one grows here
      this.mTargetIds = all.filter((r) => r.Type === res.Type).map((r) => r.Id);
      const areas = this.mTargetIds.map((id) => MapAreaTable.GetMapAreaFromResourceId(area, id));
      // With the player in area 1, areas of [none, 2, 1] give -1, because one of the kind grows
      // here; [none, 2] gives 2, the first area found.
      this.mItemMapAreaId = areas.some((a) => a?.Id === area) ? -1 : other(areas.find((a) => a));
      return;
    }
    const drop = MonsterTable.GetMonsterDropConfigFromItemId(this.RecvItemId);
    if (drop) {
      this.mTargetId = drop.Id;
      this.mFrom = NavRecvItemFrom.Monster;
      this.mItemMapAreaId = other(MapAreaTable.GetMapAreaFromMonsterId(area, drop.Id));
      return;
    }
    const prod = ProductionTable.GetProductionConfigFromItemId(this.RecvItemId);
    if (prod) {
      this.mTargetId = prod.Id;
      this.mFrom = NavRecvItemFrom.Production;
      this.mItemMapAreaId = -1;
      this.mProductionBuildingId = BuildingTable.BuildingsCfgList.find((b) => b.ProductionID === prod.Id)?.ID ?? 0;
    }
  }

  override Enter(): void {
    super.Enter();
    const bus = EventBus.Instance;
    bus.on(GameEvent.kChangeMapArea, this, this.OnChangeMapArea);
    bus.on(GameEvent.kShowReceiveItemTips, this, this.OnReceiveItems);
    bus.on(GameEvent.kPlayerLevelUp, this, this.Leave);
    bus.on(GameEvent.kDoGamePlayerDied, this, this.Leave);
  }

  override Update(): void {
    if (!this.mActive) return;
    switch (this.mStep) {
      case NavRecvItemStep.None:
        // This pass only picks the route; the travelling or gathering starts with the next Update.
        this.mStep = this.mItemMapAreaId === -1 || this.mItemMapAreaId === PlayerAttribute.MapAreaId ? NavRecvItemStep.Navigation : NavRecvItemStep.JumpMapArea;
        break;
      case NavRecvItemStep.JumpMapArea:
        this.JumpMapArea();
        break;
      case NavRecvItemStep.Navigation:
        this.Navigate();
        break;
    }
  }

  private JumpMapArea(): void {
    if (this.mMapJumped) return;
    this.mMapJumped = true;
    const area = MapAreaTable.GetMapAreaFromId(this.mItemMapAreaId);
    if (!area) {
      ShowTips("找不到地图配置id " + this.mItemMapAreaId);
      Log.error("找不到地图配置id " + this.mItemMapAreaId);
      this.Leave();
      return;
    }
    EventBus.Instance.event(GameEvent.kOpenMapTip, [area]);
    // The hint waits 200 after the map prompt was requested, and the screen is looked up when the
    // timer fires, not when it is set.
    EngineTimer().once(200, () => UIManager.Instance.MapTipUI?.GuideSelectGoMapPlay?.(), this);
  }

  private OnChangeMapArea(areaId: number): void {
    // Arriving in some other area changes nothing: the task goes on waiting for the one it needs.
    if (areaId !== this.mItemMapAreaId) return;
    this.mStep = NavRecvItemStep.Navigation;
    UIManager.Instance.MapTipUI?.GuideSelectGoMapStop?.();
  }

  private Navigate(): void {
    if (this.mFrom === NavRecvItemFrom.Production) {
      const b = BuildingTable.GetBuildingConfigWithID(this.mProductionBuildingId);
      // A production with no building config also takes the craft-list route.
      if (b && b.Type === BuildingType.Crop) this.NavigateToCrop();
      else this.NavigateToCraftList();
      return;
    }
    const level = this.Level;
    const player = this.Player;
    if (!level || !player) return;
    const pos = player.Position;
    let target: Entity | undefined;
    if (this.mFrom === NavRecvItemFrom.Monster) {
      // The search goes by the dropped item, not by mTargetId, so the monster found need not be
      // the one Refresh picked.
      target = level.MonsterManager?.GetMinDistanceMonsterFromDropItem(pos, kMaxDistance, this.RecvItemId)?.ItemObject;
    } else {
      const type = kResourceTypeFrom[this.mFrom];
      if (type !== undefined) target = level.ResourcesManager?.GetMinDistanceItemEx(pos, kMaxDistance, type, this.mTargetIds).ItemRT?.ItemObject;
    }
    // An attacker comes before the source, even when no source is near, so the player deals with
    // it first.
    target = this.LastAttacker(player) ?? target;
    if (!target) {
      // the player is told once and stops; the finder then waits for one to grow or come near
      if (!this.mToldNoneNear) {
        this.mToldNoneNear = true;
        this.StopPlayer();
        if (this.mFrom !== NavRecvItemFrom.None) ShowTips("附近没有可以获得【" + this.ItemName + "】的地方");
      }
      return;
    }
    this.mToldNoneNear = false;
    this.DoCollectProcess(player, target, 0, this.ForceType);
  }

  private get ItemName(): string {
    return ItemTable.GetItemConfigById(this.RecvItemId)?.Name ?? "";
  }

  private NavigateToCrop(): void {
    // SelectItem is let through so the player keeps tracking the nearest crop building on each
    // update while the timer below runs.
    if (this.mProductionStep !== NavProductionStep.None && this.mProductionStep !== NavProductionStep.SelectItem) return;
    const player = this.Player;
    const bs = this.Level?.BuildingSys;
    if (!player || !bs) return;
    const crop = bs.GetMinDistanceFromBuildingId(player.Position, this.mProductionBuildingId);
    if (!crop) {
      // With no such building yet, the task requests one through the event and ends; it does not
      // wait to resume afterwards.
      EventBus.Instance.event(GameEvent.kNavCreateBuilding, [this.mProductionBuildingId, 1]);
      this.Leave();
      return;
    }
    player.TrackPosition = crop.Position.clone();
    player.TrackPositionCAXOffset = 0;
    // Leaving None here is what limits the timer to one, although this method runs on each Update
    // until the task ends.
    if (this.mProductionStep === NavProductionStep.None) {
      this.mProductionStep = NavProductionStep.SelectItem;
      EngineTimer().once(
        500,
        () => {
          // The crop may have been harvested or removed meanwhile.
          if (crop.IsDestroyed) {
            this.Leave();
            return;
          }
          EventBus.Instance.event(GameEvent.kOpenCropUI, [crop]);
          this.Leave();
        },
        this,
      );
    }
  }

  private NavigateToCraftList(): void {
    // The first call moves the step to SelectItem, so later updates return here and the list is
    // opened once.
    if (this.mProductionStep !== NavProductionStep.None) return;
    EventBus.Instance.event(GameEvent.kOpenCraftList, [this.RecvItemId]);
    this.mProductionStep = NavProductionStep.SelectItem;
    EngineTimer().once(200, this.HintCraftList, this);
  }

  private HintCraftList(): void {
    const view = UIManager.Instance.CraftListUI as CraftListHints | null;
    const slots = RDSCraftList.Instance?.WorkItemList ?? [];
    // Only the first four work slots are searched. The item in the third slot gives index 2 and a
    // hint on that slot; in the sixth it gives -1, and the hint for crafting the item plays
    // instead.
    const index = slots.slice(0, 4).findIndex((w) => w.ItemId === this.RecvItemId);
    if (index < 0) view?.GuideCraftItemPlay?.();
    else view?.GuideRecvSlotPlay?.(index);
    // OnCraftListSelect acts only in this step, so a selection ends the task only after the hint
    // has been put up.
    this.mProductionStep = NavProductionStep.ClickProduct;
    const bus = EventBus.Instance;
    bus.on(RDSCraftList.kSelectItemType, this, this.OnCraftListSelect);
    bus.on(RDSCraftList.kSelectItem, this, this.OnCraftListSelect);
    bus.on(RDSCraftList.kRecvItem, this, this.Leave);
    bus.on(RDSCraftList.kDoCompletedItem, this, this.Leave);
    bus.on(GameEvent.kOnCraftListClose, this, this.Leave);
    if (view) {
      // Kept so that OnLeave takes down hints on the same screen object that received them, and
      // does nothing there if no view was present.
      this.mCraftList = view;
      view.Btn_Create?.on(UIEvent.CLICK, this, this.Leave);
    }
  }

  private OnCraftListSelect(): void {
    if (this.mFrom === NavRecvItemFrom.Production && this.mProductionStep === NavProductionStep.ClickProduct) this.Leave();
  }

  private OnReceiveItems(payload: unknown): void {
    // One payload may list the item more than once, and the amounts add up. With 5 wanted and 3
    // counted, entries of 1 and 2 bring the count to 6 and the task leaves.
    for (const s of ReceivedItemsOf(payload)) if (s.Id === this.RecvItemId) this.mRecvNum += s.Num;
    if (this.mRecvNum >= this.RecvItemNum) this.Leave();
  }

  override GeneratorDescText(): string {
    return "挂机寻找【" + this.ItemName + "】 " + this.mRecvNum + "/" + this.RecvItemNum;
  }

  protected override OnLeave(): void {
    // Only the hints this task put up come down: another guide's hint on the same screen stays.
    const view = this.mCraftList;
    if (view) {
      view.GuideCraftItemStop?.();
      view.GuideRecvSlotStop?.();
      if (view.Btn_Create && !view.Btn_Create.destroyed) view.Btn_Create.off(UIEvent.CLICK, this, this.Leave);
      this.mCraftList = undefined;
    }
    // Reached with a step set but no craft-list view kept, as on the crop route. A task that ended
    // before starting production leaves the crop screen's hint alone.
    if (this.mProductionStep !== NavProductionStep.None && this.mFrom === NavRecvItemFrom.Production && !view)
      (UIManager.Instance.CropUI as { GuideRecvCropStop?(): void } | null)?.GuideRecvCropStop?.();
    this.StopPlayer();
  }
}
