// The build menu: three tabs of the building table, each listing what the
// player may choose now (raft pieces one after the other as each is first
// built, work tables by player level, crops once planted or affordable), a
// detail panel with the selected building's needs against the bag, the
// building counter against the cap, and the build button that closes the
// menu and starts placing.

import { GameMode, GameState } from "../../Core/GameState";
import { RunningGame } from "../RunningGame";
import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { BuildingTable, BuildingType, type BuildingConfig } from "../../data/BuildingTable";
import { SumStacks } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { UIEvent } from "../../engine/ui/Events";
import type { Label } from "../../engine/ui/Label";
import { Log } from "../../engine/log";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import { PlayerKnapsack } from "../../inventory/PlayerKnapsack";
import { HtsBoxView } from "../platform/HtsBoxView";
import { HtsIconList } from "../platform/HtsIconList";
import { GuideInputLock } from "../tasks/GuideInputLock";
import { GuideState } from "../../Core/GuideState";
import { CraftUI } from "../layouts/CraftUI";
import { PlayerAttribute } from "../../world/PlayerAttribute";
import { BuildEditController } from "../../building/BuildEditController";
import { BuildingCraftCounter } from "../../building/BuildingCraftCounter";
import { BuildingSaves } from "../../building/BuildingSaves";
import { CraftBuyItemPopupView, CraftItemsPopupView, kMissingItemIcon, OwnedCount } from "./CraftPopups";

const kWhite = "#ffffff";
const kRed = "#ff0000";
const kNeedCell = 70;
const kNeedSpace = 10;

/**
 * One instance can be opened many times: InitData puts it on the stage and onClose takes it off
 * without destroying it. A tap in the building list reaches onSelectBuildings, which stores
 * mSelectIndex; the needs row, the build button and the preview popup then all work from Selected.
 * Changing the tab drops the selection and rebuilds the list.
 */
export class CraftView extends CraftUI {
  mShowType: BuildingType = BuildingType.Raft;
  /**
   * mSelectIndex counts into this array and the list cells follow its order, so a rebuilt array
   * makes an old index meaningless.
   */
  mBuildingList: BuildingConfig[] = [];
  mSelectIndex = -1;
  /**
   * Whether the selected building's needs are covered. refreshNeeds works it out, and onCraft uses
   * it to choose between placing and the missing-materials popup.
   */
  mItemEnough = true;
  readonly mHtsIcon: HtsIconList;

  constructor() {
    super();
    this.name = "CraftView";
    this.btnClose.on(UIEvent.CLICK, this, this.onClose);
    this.Btn_Create.on(UIEvent.CLICK, this, this.onCraft);
    this.Button_Craft.on(UIEvent.CLICK, this, () => this.onShowCraft());
    this.Button_Produce.on(UIEvent.CLICK, this, () => this.onShowProduce());
    this.Button_Live.on(UIEvent.CLICK, this, () => this.onShowLive());
    this.Image_Preview.on(UIEvent.CLICK, this, this.onPreviewClick);
    this.List_Buildings.renderHandler = (cell, i) => this.updateBuildings(cell, i);
    this.List_Buildings.selectEnable = true;
    this.List_Buildings.selectHandler = (i) => this.onSelectBuildings(i);
    this.List_Needs.renderHandler = (cell, i) => this.updateNeeds(cell, i);
    this.List_Needs.selectEnable = false;
    // Stays registered while the menu is closed, until destroy. The method itself is passed rather
    // than an arrow function, because off must be given the same handler to find it.
    EventBus.Instance.on(GameEvent.kKnapsackChanged, this, this.refreshNeeds);
    // the promoted games' strip at the right edge; it hides itself while it has nothing to show
    this.mHtsIcon = new HtsIconList(HtsBoxView.IconBid, this.htslistItems, false, 0);
    this.mHtsIcon.SetIconRoot(this.htsiconroot);
  }

  get ShowType(): BuildingType {
    return this.mShowType;
  }

  /** The selected record, or undefined. */
  get Selected(): BuildingConfig | undefined {
    return this.mSelectIndex >= 0 ? this.mBuildingList[this.mSelectIndex] : undefined;
  }

  // ---------------------------------------------------------------- opening and closing

  InitData(buildingId?: number): void {
    this.visible = true;
    // The view takes the name this check looks for, so opening it while it is already on the stage
    // does not add it twice. After onClose has removed it, the check fails and it is added again.
    if (Stage.HasInstance && !Stage.Instance.getChildByName("craftUI")) {
      this.name = "craftUI";
      Stage.Instance.addChild(this);
    }
    this.HideAlwaysHidden();
    this.lab_needLevel.visible = false;
    this.ShowDetail(false);
    this.List_Buildings.selectedIndex = -1;
    if (this.List_Buildings.scrollBar) this.List_Buildings.scrollBar.visible = false;
    this.mItemEnough = true;
    const cfg = buildingId !== undefined && buildingId !== null ? BuildingTable.GetBuildingConfigWithID(buildingId) : undefined;
    // A known building opens its own tab; without one the tab shown last comes back, at first the
    // raft tab.
    this.ShowTab(cfg ? cfg.Type : this.mShowType, cfg?.ID);
    // ShowTab only marks the index, so this call is what fills the detail panel. If the wanted
    // building is not listed now, the index is still -1 and the panel stays hidden.
    if (this.mSelectIndex !== -1) this.onSelectBuildings(this.mSelectIndex);
    this.mHtsIcon.OnShow();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  onClose(): void {
    this.mHtsIcon.onClosed();
    this.visible = false;
    // Only detached from its parent, not destroyed, so the tab, the listeners and the list
    // handlers survive for the next InitData.
    this.removeSelf();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }

  OnUpdate(): void {
    this.mHtsIcon.OnUpdate();
  }

  override destroy(): void {
    EventBus.Instance.off(GameEvent.kKnapsackChanged, this, this.refreshNeeds);
    super.destroy();
  }

  // ---------------------------------------------------------------- tabs and listing

  onShowCraft(buildingId?: number): void {
    this.ShowTab(BuildingType.Raft, buildingId);
  }
  onShowProduce(buildingId?: number): void {
    this.ShowTab(BuildingType.Produce, buildingId);
  }
  onShowLive(buildingId?: number): void {
    this.ShowTab(BuildingType.Crop, buildingId);
  }

  private ShowTab(type: BuildingType, buildingId?: number): void {
    this.mShowType = type;
    // Cleared before the list is rebuilt, since the old index would point at an unrelated building
    // of the new tab.
    this.mSelectIndex = -1;
    this.List_Buildings.selectedIndex = -1;
    this.ShowDetail(false);
    this.RefreshBuildingList();
    this.Image_RaftSelect.visible = type === BuildingType.Raft;
    this.Image_ProduceSelect.visible = type === BuildingType.Produce;
    this.Image_LiveSelect.visible = type === BuildingType.Crop;
    // Has to follow RefreshBuildingList, because the search runs over the new tab's list.
    if (typeof buildingId === "number") this.SelectIndexFromBuildingId(buildingId);
    this.RefreshBuilingNum();
    EventBus.Instance.event(GameEvent.kCraftUISelectBuildingType, [this.mShowType]);
  }

  RefreshBuildingList(): void {
    this.mBuildingList = CraftView.ListOf(this.mShowType);
    this.List_Buildings.array = this.mBuildingList;
  }

  /** The records a tab lists now, in table order. */
  static ListOf(type: BuildingType): BuildingConfig[] {
    const out: BuildingConfig[] = [];
    // Starts true so that the first raft piece is listed before anything has been built.
    let prevBuilt = true;
    for (const b of BuildingTable.BuildingsCfgList) {
      // Records of other types are skipped before the chain is looked at, so they cannot interrupt
      // the order of the raft pieces.
      if (b.Type !== type) continue;
      if (type === BuildingType.Raft) {
        // each piece shows once the one before it has been built
        if (!prevBuilt) break;
        out.push(b);
        // With the first piece built and the second not, both are listed: the second is pushed,
        // this turns false, and the loop stops at the third.
        prevBuilt = BuildingCraftCounter.GetCraftingCount(b.ID) > 0;
      } else if (type === BuildingType.Produce) {
        // UnlockPLevel decides only whether the entry is listed. NeedPlayerLevel is a separate
        // limit, applied to the build button in onSelectBuildings.
        if (b.UnlockPLevel <= PlayerAttribute.Level) out.push(b);
      } else if (BuildingCraftCounter.GetCraftingCount(b.ID) > 0 || CraftView.CanProductFromBuildingCfg(b)) out.push(b);
    }
    return out;
  }

  updateBuildings(cell: Node, index: number): void {
    const b = this.mBuildingList[index];
    if (!b) return;
    const icon = cell.getChildByName("icon") as { skin: string } | null;
    if (icon) icon.skin = b.Icon;
    const name = cell.getChildByName("name") as Label | null;
    if (name) name.text = b.Name;
    const frame = cell.getChildByName("frame");
    // The frame follows mSelectIndex, which is why onSelectBuildings refreshes the list after
    // storing a new index.
    if (frame) frame.visible = index === this.mSelectIndex;
    for (const n of ["pLock", "pLockBlue", "pLockTime"]) {
      const lock = cell.getChildByName(n);
      if (lock) lock.visible = false;
    }
  }

  SelectIndexFromBuildingId(buildingId: number): void {
    const i = this.mBuildingList.findIndex((b) => b.ID === buildingId);
    // An id that is not in the list leaves the selection as it was, which is none when called from
    // ShowTab.
    if (i >= 0) this.mSelectIndex = i;
  }

  // ---------------------------------------------------------------- selection

  onSelectBuildings(index: number): void {
    // The value InitData and ShowTab write to clear the list's selection; there is no building to
    // show for it.
    if (index === -1) return;
    const b = this.mBuildingList[index];
    if (!b) return;
    this.RefreshBuilingNum();
    this.lab_needLevel.visible = false;
    this.HideAlwaysHidden();
    this.Btn_Create.label = "建造";
    // Stored before the calls below, because the list refresh, refreshNeeds and CanProduct all
    // read the selection from it.
    this.mSelectIndex = index;
    this.List_Buildings.refresh();
    this.Image_Preview.skin = b.Icon;
    this.Label_Desc.text = b.Desc;
    this.Label_Title.text = b.Name;
    // A NeedBuilding of -1 means that no other building is required. The label informs only; the
    // build button is set further down from level and materials.
    if (b.NeedBuilding === -1 || BuildingSaves.IsHaveBuilding(b.NeedBuilding)) this.Label_NeedBuilding.visible = false;
    else {
      this.Label_NeedBuilding.visible = true;
      this.Label_NeedBuilding.text = "需要" + (BuildingTable.GetBuildingConfigWithID(b.NeedBuilding)?.Name ?? String(b.NeedBuilding));
    }
    this.refreshNeeds();
    // Turns on the whole panel, including Label_UnlockNew and Btn_Create. The sandbox hiding and
    // the button's own visibility must therefore come after it, or they would be undone.
    this.ShowDetail(true);
    if (GameState.GameMode === GameMode.SandboxMode) {
      this.Label_NeedBuilding.visible = false;
      this.Label_UnlockNew.visible = false;
    }
    // At level 4 a building that needs level 5 shows the level text and a disabled button; at
    // level 5 the button is enabled.
    if (b.NeedPlayerLevel <= PlayerAttribute.Level) this.Btn_Create.disabled = false;
    else {
      this.lab_needLevel.visible = true;
      this.lab_needLevel.text = "需要玩家等级达到" + b.NeedPlayerLevel + "级";
      this.Btn_Create.disabled = true;
    }
    // Independent of the level check above: the level enables the button, while the materials
    // decide whether it is seen at all.
    this.Btn_Create.visible = this.CanProduct();
    EventBus.Instance.event(GameEvent.kCraftUISelectBuilding, b.ID);
  }

  /** The need row: counts against the bag, red where short. */
  refreshNeeds(): void {
    const b = this.Selected;
    if (!b) {
      this.List_Needs.array = [];
      return;
    }
    // Later steps only ever lower the verdict, so it has to start from true on each refresh, or
    // one shortage would stick after the bag was filled.
    this.mItemEnough = true;
    const n = b.NeedItems.length;
    // Three needs give 3 * 70 + 2 * 10 = 230; a building without needs gets width 1 and one
    // column.
    this.List_Needs.width = Math.max(1, n * kNeedCell + Math.max(0, n - 1) * kNeedSpace);
    this.List_Needs.repeatX = Math.max(1, n);
    this.List_Needs.array = b.NeedItems.slice();
    // the painter runs only for cells that show; the verdict holds for all needs
    if (!BuildingSaves.CraftFree && GameState.GameMode !== GameMode.SandboxMode) {
      for (const need of SumStacks(b.NeedItems)) if (OwnedCount(need.Id) < need.Num) this.mItemEnough = false;
    }
  }

  updateNeeds(cell: Node, index: number): void {
    const b = this.Selected;
    const need = b?.NeedItems[index];
    // Hides the cell when there is no need behind it, and hides all of them in sandbox mode.
    if (!b || !need || GameState.GameMode === GameMode.SandboxMode) {
      cell.visible = false;
      return;
    }
    // The same cell may have been hidden by an earlier paint, so it has to be shown again.
    cell.visible = true;
    const item = ItemTable.GetItemConfigById(need.Id);
    const bg = cell.getChildByName("bg") as { skin: string } | null;
    if (bg) bg.skin = ItemTable.kGradeIcon[item?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
    const icon = cell.getChildByName("icon") as Node & { skin: string };
    if (icon) {
      icon.skin = item?.Icon ?? kMissingItemIcon;
      // A cell is painted again and again, for changing needs. Without this, each paint would add
      // one more handler and a tap would also report items shown earlier.
      icon.offAll(UIEvent.CLICK);
      icon.on(UIEvent.CLICK, this, () => this.OnShowItemInfo(need.Id));
    }
    const have = cell.getChildByName("haveNum") as Label | null;
    const needNum = cell.getChildByName("needNum") as Label | null;
    // A cell lacking either label keeps its picture and tap but gets no counts.
    if (!have || !needNum) return;
    if (BuildingSaves.CraftFree) {
      needNum.text = "/0";
      have.text = "0";
      have.color = kWhite;
    } else {
      const owned = OwnedCount(need.Id);
      needNum.text = "/" + need.Num;
      have.text = String(owned);
      const short = owned < need.Num;
      have.color = short ? kRed : kWhite;
      // Lowers the verdict and never raises it, so the order in which cells are painted does not
      // matter.
      if (short) this.mItemEnough = false;
    }
    needNum.color = kWhite;
    for (const n of ["BtnRecv", "BtnSItem", "BtnGBuy"]) {
      const x = cell.getChildByName(n);
      if (x) x.visible = false;
    }
  }

  RefreshBuilingNum(): void {
    // Crops are counted against a cap of their own; the raft and work table tabs share the
    // building count.
    const crop = this.mShowType === BuildingType.Crop;
    const count = crop ? BuildingSaves.CropNum : BuildingSaves.BuildingNum;
    const cap = crop ? PlayerAttribute.CropMaxNum : PlayerAttribute.BuildingMaxNum;
    this.label_buildingNum.text = "(" + count + "/" + cap + ")";
    // Red from the cap upwards: 9/10 is white, 10/10 is red.
    this.label_buildingNum.color = count >= cap ? kRed : kWhite;
  }

  CanProduct(): boolean {
    const b = this.Selected;
    if (!b) return false;
    // Free building passes without a look at the bag, but still needs a selection.
    return BuildingSaves.CraftFree || CraftView.CanProductFromBuildingCfg(b);
  }

  static CanProductFromBuildingCfg(b: BuildingConfig | undefined): boolean {
    if (!b) return false;
    // Stops at the first need that is short. A building without needs passes.
    for (const need of SumStacks(b.NeedItems)) if (OwnedCount(need.Id) < need.Num) return false;
    return true;
  }

  // ---------------------------------------------------------------- build and popups

  onCraft(): void {
    const b = this.Selected;
    if (!b) return;
    if (!this.mItemEnough) {
      // The menu stays open beneath the popup with its selection kept, and gained items repaint
      // the needs through the bag event.
      new CraftBuyItemPopupView(b.ID);
      return;
    }
    // The menu leaves the stage before placing starts. The record was taken beforehand, so nothing
    // below depends on the view's state.
    this.onClose();
    BuildEditController.Instance?.StartCraft(b.ID);
    const main = RunningGame.Instance;
    const task = main?.NavTaskManager?.CurrentNavTask;
    // The player gets a position to track only when the guide is finished and no navigation task
    // is active, so that a running task keeps its own target.
    if (GuideState.IsAllCompleted && (!task || !task.IsActive)) {
      const level = main?.Level;
      const player = level?.PlayerEntity;
      const bs = level?.BuildingSys;
      // An empty spot looked up for this very building; skipped when there is no level, player or
      // building system.
      if (player && bs) player.TrackPositionRotation = bs.GetEmptySpawnPosition(b.ID);
    }
  }

  private onPreviewClick(): void {
    const b = this.Selected;
    if (b) this.onOpenPopup(b.ID, 1);
  }

  onOpenPopup(buildingId: number, mode: number): void {
    new CraftItemsPopupView(buildingId, mode);
  }

  OnShowItemInfo(itemId: number): void {
    EventBus.Instance.event(GameEvent.kShowItemInfoPop, [itemId]);
  }

  // ---------------------------------------------------------------- guide hooks

  GuideSelectItemPlay(index: number): void {
    // the cell must be in view to be pointed at and tapped
    this.List_Buildings.scrollTo(index);
    // There may be no cell for the index; the input lock is then left untouched.
    const cell = this.List_Buildings.getCell(index);
    // Input stays limited to this cell until GuideSelectItemStop lifts the lock, so the two calls
    // belong together.
    if (cell) GuideInputLock.OnlyEnable(cell);
    Log.info("GuideSelectItem - " + index);
  }
  GuideSelectItemStop(): void {
    GuideInputLock.Resume();
  }
  GuideSelectRaftPlay(): void {}
  GuideSelectRaftStop(): void {}
  GuideSelectProducePlay(): void {}
  GuideSelectProduceStop(): void {}
  GuideSelectCropPlay(): void {}
  GuideSelectCropStop(): void {}
  GuideClickBuildingPlay(): void {}
  GuideClickBuildingStop(): void {}

  // ---------------------------------------------------------------- helpers

  private ShowDetail(on: boolean): void {
    for (const n of [this.Btn_Create, this.Label_Title, this.Label_Desc, this.Label_UnlockNew, this.ImageItemBG, this.Image_Preview, this.List_Needs, this.Image_Line1, this.Image_Line2]) n.visible = on;
    // Only hiding covers this label. When the panel is shown, onSelectBuildings has already
    // decided whether the label applies.
    if (!on) this.Label_NeedBuilding.visible = false;
  }

  private HideAlwaysHidden(): void {
    // Repeated on every opening and every selection, so these parts stay off whatever was shown
    // before.
    for (const n of [this.Label_blue, this.Label_remainTime, this.btn_watchVideo, this.btn_useCoin, this.btn_unlock, this.image]) n.visible = false;
  }
}
