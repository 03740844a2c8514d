// The refuge and the water-and-food storage panels shown beside the bag:
// the building's level and what it stands for now and next, the next
// level's cost against the bag, and the upgrade, which spends the cost or,
// when short, lists exactly what is missing.

import { EventBus } from "../../Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../../Core/GameEvent";
import { ItemStack } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { PlayerAttributeType } from "../../data/ItemRecords";
import { UIEvent } from "../../engine/ui/Events";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { AttributeUITable } from "../../inventory/AttributeUITable";
import { PlayerKnapsack } from "../../inventory/PlayerKnapsack";
import { InsufficientresourcePopView } from "../InsufficientresourcePopView";
import { RefugeUI, WaterAndFoodStorageUI, type BuildingPanelUI } from "../layouts/BuildingPanelUI";
import { PlayerAttribute } from "../../world/PlayerAttribute";
import type { CmpLevelBuilding } from "../../building/CmpLevelBuilding";
import type { CmpRefuge } from "../../building/CmpRefuge";
import type { CmpWaterAndFoodStorage } from "../../building/CmpWaterAndFoodStorage";
import { kMissingItemIcon, OwnedCount } from "./CraftPopups";

/**
 * Turns [id, count] pairs into stacks: `stacks([2042, 6], [2029, 1])` gives six of item 2042 and
 * one of item 2029.
 */
const stacks = (...l: Array<[number, number]>) => l.map(([id, n]) => new ItemStack(id, n));
const kCell = 80;
const kSpace = 10;

/** The cost row of a level, the panel's list and the upgrade, shared by both panels. */
class UpgradePanel<C extends CmpLevelBuilding> {
  /**
   * The building on show, set by the owning view before it redraws and nulled when it hides. While
   * null, `Level` reads 1 and the upgrade does nothing.
   */
  cmp: C | null = null;
  /**
   * The costs now in the list. `paint` looks its stack up here by index, so this must change
   * before `list.array` does.
   */
  private row: readonly ItemStack[] = [];

  /**
   * Hooks the list and the button at once, so both must already exist on `ui`. `redraw` is the
   * owning view's refresh, called after a successful upgrade.
   */
  constructor(
    private readonly ui: BuildingPanelUI,
    readonly table: ReadonlyMap<number, readonly ItemStack[]>,
    private readonly redraw: () => void,
  ) {
    ui.list_upgrade.renderHandler = (cell, i) => this.paint(cell, i);
    ui.btn_upgrade.on(UIEvent.CLICK, this, this.OnConfirmUpgradeBuildClick);
  }

  get Level(): number {
    return this.cmp?.Level ?? 1;
  }
  /**
   * The table holds one cost row for each level that can still be left, keyed from 1 without gaps,
   * so its size is the last such level. With three rows, level 3 can still upgrade and level 4 is
   * full; a gap in the keys would break this.
   */
  get IsFull(): boolean {
    return this.Level > this.table.size;
  }

  /**
   * Sizes the list to its cells: three costs give 3 * 80 + 2 * 10 = 260. An empty row still gets
   * one column and a width of 1. The list receives a copy, so it cannot alter the shared cost
   * table.
   */
  showCost(): void {
    this.row = this.table.get(this.Level) ?? [];
    const n = this.row.length;
    const list = this.ui.list_upgrade;
    list.repeatX = Math.max(1, n);
    list.width = Math.max(1, n * kCell + Math.max(0, n - 1) * kSpace);
    list.array = this.row.slice();
  }

  clear(): void {
    this.row = [];
    this.ui.list_upgrade.array = [];
  }

  /**
   * An item without a config still gets a cell, with the grade 0 frame and the missing-item icon.
   * The owned count turns red when it is below the need.
   */
  private paint(cell: Node, index: number): void {
    const need = this.row[index];
    if (!need) return;
    const item = ItemTable.GetItemConfigById(need.Id);
    const bg = cell.getChildByName("bg") as { skin: string } | null;
    if (bg) bg.skin = ItemTable.kGradeIcon[item?.Grade ?? 0] ?? ItemTable.kGradeIcon[0]!;
    const icon = cell.getChildByName("needIcon") as (Node & { skin: string }) | null;
    if (icon) icon.skin = item?.Icon ?? kMissingItemIcon;
    const owned = OwnedCount(need.Id);
    (cell.getChildByName("lab_needNum") as Label).text = String(need.Num);
    const have = cell.getChildByName("lab_withNum") as Label;
    have.text = String(owned);
    have.color = owned < need.Num ? "#ff0400" : "#ffffff";
    // A cell can be painted again for another item. Without this, click handlers would pile up and
    // one tap would also ask for the earlier items' info.
    cell.offAll(UIEvent.CLICK);
    cell.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kShowItemInfoPop, [need.Id]));
  }

  /**
   * Reads the cost afresh from the building's present level instead of trusting the drawn row, and
   * checks the whole row before spending anything. When anything is short, it opens the popup with
   * the full list and leaves bag and building as they were.
   */
  OnConfirmUpgradeBuildClick(): void {
    const cmp = this.cmp;
    if (!cmp || this.IsFull) return;
    const row = this.table.get(cmp.Level) ?? [];
    const missing: ItemStack[] = [];
    for (const need of row) {
      const owned = OwnedCount(need.Id);
      // Lists only the shortfall: needing 6 and owning 4 adds a stack of 2.
      if (owned < need.Num) missing.push(new ItemStack(need.Id, need.Num - owned));
    }
    if (missing.length > 0) {
      new InsufficientresourcePopView(missing).DoShow();
      return;
    }
    // Payment comes before `Upgrade`, so a refused payment ends here with the level unchanged.
    if (!PlayerKnapsack.SpendItems(row, "升级建筑 - " + (cmp.Config?.Name ?? ""))) return;
    cmp.Upgrade();
    // the maximum this building gives is recomputed before the panel redraws
    if (cmp.Config) PlayerAttribute.updatePlayerAttribute(cmp.Config.ID);
    EventBus.Instance.event(BuildingSystemEvent.kDataDirty);
    this.redraw();
  }
}

function place(view: Node, parent: Node, x: number, y: number): void {
  view.x = x;
  view.y = y;
  parent.addChild(view);
}

export class RefugeView extends RefugeUI {
  /**
   * The key is the level being left: row 1 pays for going from 1 to 2. Three rows make level 4 the
   * full one.
   */
  static readonly UpgradeConfigLable: ReadonlyMap<number, readonly ItemStack[]> = new Map([
    [1, stacks([2042, 6], [2029, 1], [2041, 5])],
    [2, stacks([2042, 12], [2023, 3], [2061, 3])],
    [3, stacks([2043, 7], [2061, 8], [2045, 6])],
  ]);
  /**
   * Field initialisers run right after `super()`, so the base constructor must have made the list
   * and button that the panel hooks.
   */
  private readonly mPanel = new UpgradePanel<CmpRefuge>(this, RefugeView.UpgradeConfigLable, () => this.RefreshUI());

  constructor() {
    super();
    this.name = "RefugeView";
    this.btn_video.on(UIEvent.CLICK, this, this.onClickVideo);
  }

  /**
   * Read from the panel, which holds the only reference, so view and upgrade cannot disagree about
   * the building.
   */
  get mCmp(): CmpRefuge | null {
    return this.mPanel.cmp;
  }

  /**
   * The building must be set first, since `RefreshUI` returns at once without one. The texts are
   * filled before the view joins its parent.
   */
  show(cmp: CmpRefuge, parent: Node, x: number, y: number): void {
    this.mPanel.cmp = cmp;
    this.lab_buildName.text = cmp.Config?.Name ?? "";
    this.RefreshUI();
    place(this, parent, x, y);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  /**
   * Dropping the building first makes any later `RefreshUI` do nothing until the next `show`.
   */
  hide(): void {
    this.mPanel.cmp = null;
    this.mPanel.clear();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.removeSelf();
  }

  RefreshUI(): void {
    const cmp = this.mPanel.cmp;
    if (!cmp) return;
    const L = cmp.Level;
    const hp = PlayerAttribute.RewardedRecoverHealthList;
    const full = this.mPanel.IsFull;
    this.box_upgrade.visible = !full;
    this.box_full.visible = full;
    if (!full) {
      this.lab_level.text = this.lab_curLevel.text = "等级" + L;
      if (cmp.Config) this.img_buildIcon.skin = cmp.Config.Icon;
      this.lab_buildDes.text = cmp.Config?.Desc ?? "";
      // The list is indexed by level itself, not level minus one. Past its end the last entry is
      // shown, so with four entries level 3 would show `hp[3]` as both the present and the next
      // value.
      this.lab_curMaxRate.text = String(hp[L] ?? hp[hp.length - 1]);
      this.lab_nextLevel.text = "等级" + (L + 1);
      this.lab_nextMaxRate.text = String(hp[L + 1] ?? hp[hp.length - 1]);
      this.mPanel.showCost();
    } else {
      this.lab_FullBuildDes.text = cmp.Config?.Desc ?? "";
      this.lab_FullLevel.text = "等级" + L;
      this.mPanel.clear();
    }
    // Outside the branches because current health is shown at full level too.
    this.lab_curAttr.text = PlayerAttribute.Health + "/" + PlayerAttribute.MaxHealth;
  }

  /**
   * The button is wired straight to the panel's method, so a click does not pass through this
   * forward.
   */
  OnConfirmUpgradeBuildClick(): void {
    this.mPanel.OnConfirmUpgradeBuildClick();
  }

  onClickVideo(): void {
    PlayerAttribute.RewardedRecoverHealth();
  }
}

/** Title, maximum, current value and picture of each storage building. */
const kStorageKinds: ReadonlyMap<number, { title: string; max: () => number; value: () => number; attr: PlayerAttributeType }> = new Map([
  [1305, { title: "储水容器", max: () => PlayerAttribute.MaxThirst, value: () => PlayerAttribute.Thirst, attr: PlayerAttributeType.MaxThirst }],
  [1304, { title: "食物储存容器", max: () => PlayerAttribute.MaxHunger, value: () => PlayerAttribute.Hunger, attr: PlayerAttributeType.MaxHunger }],
]);

/**
 * One view serves both storage buildings: the config id picks a `kStorageKinds` entry, whose
 * functions read the player's values anew at each redraw. Cost and upgrade go through the same
 * `UpgradePanel` as the refuge.
 */
export class WaterAndFoodStorageView extends WaterAndFoodStorageUI {
  /**
   * Keyed by the level being left, as for the refuge; two rows make level 3 the full one.
   */
  static readonly UpgradeConfigLable: ReadonlyMap<number, readonly ItemStack[]> = new Map([
    [1, stacks([2042, 10], [2029, 1], [2045, 7])],
    [2, stacks([2042, 25], [2060, 3], [2021, 10])],
  ]);
  private readonly mPanel = new UpgradePanel<CmpWaterAndFoodStorage>(this, WaterAndFoodStorageView.UpgradeConfigLable, () => this.RefreshUI());

  constructor() {
    super();
    this.name = "WaterAndFoodStorageView";
  }

  get mCmpRainCollector(): CmpWaterAndFoodStorage | null {
    return this.mPanel.cmp;
  }

  show(cmp: CmpWaterAndFoodStorage, parent: Node, x: number, y: number): void {
    this.mPanel.cmp = cmp;
    // Stays only if the building has no `kStorageKinds` entry; otherwise `RefreshUI` replaces it
    // with the entry's title.
    this.lab_buildName.text = cmp.Config?.Name ?? "";
    this.RefreshUI();
    place(this, parent, x, y);
  }

  hide(): void {
    this.mPanel.cmp = null;
    this.mPanel.clear();
    this.removeSelf();
  }

  RefreshUI(): void {
    const cmp = this.mPanel.cmp;
    const kind = cmp?.Config ? kStorageKinds.get(cmp.Config.ID) : undefined;
    // A building without a config or a known id leaves the panel's contents untouched.
    if (!cmp || !kind) return;
    this.lab_buildName.text = kind.title;
    const L = cmp.Level;
    const max = kind.max();
    const icon = AttributeUITable.getEffAttributeIcon(kind.attr) ?? "";
    const full = this.mPanel.IsFull;
    this.box_upgrade.visible = !full;
    this.box_full.visible = full;
    if (!full) {
      this.lab_level.text = this.lab_curLevel.text = "等级" + L;
      if (cmp.Config) this.img_buildIcon.skin = cmp.Config.Icon;
      this.lab_buildDes.text = cmp.Config?.Desc ?? "";
      this.lab_curMaxRate.text = String(max);
      for (const img of [this.img_attrIcon1, this.img_attrIcon2, this.img_attrIcon3]) img.skin = icon;
      this.lab_curAttr.text = kind.value() + "/" + max;
      this.lab_nextLevel.text = "等级" + (L + 1);
      // The present maximum comes from the player, not from a table by level, and the next is
      // shown as 20 more: 100 would give 120. This is display only; the upgrade has the real
      // maximum recomputed through `PlayerAttribute`.
      this.lab_nextMaxRate.text = String(max + 20);
      this.mPanel.showCost();
    } else {
      this.lab_FullAttr.text = kind.value() + "/" + max;
      this.lab_FullBuildDes.text = cmp.Config?.Desc ?? "";
      this.lab_FullLevel.text = "等级" + L;
      this.img_FullAttrIcon.skin = icon;
      // Empties the cost row, so cells of the last upgrade do not linger in the list.
      this.mPanel.clear();
    }
  }

  OnConfirmUpgradeBuildClick(): void {
    this.mPanel.OnConfirmUpgradeBuildClick();
  }
}
