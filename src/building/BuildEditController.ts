// The build-edit facade of the running level: the one way in for the HUD's
// building buttons, the move button, the build menu, the tutorial and the
// debug keys. It applies the building and crop caps, words the refusals,
// grants the experience, refunds deleted buildings and runs upgrades.

import { GameMode, GameState } from "../Core/GameState";
import { ShowTips } from "../Core/TipsManager";
import { Filled } from "../Core/ScreenPorts";
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { BuildingTable, BuildingType } from "../data/BuildingTable";
import { ItemStack } from "../data/ItemRecords";
import { Log } from "../engine/log";
import { AddItemsToKnapsack, PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { PlayerStats } from "../inventory/PlayerStats";
import { BuildingEditState } from "./BuildingEditState";
import { BuildingSaves } from "./BuildingSaves";
import type { BuildingSystem } from "./BuildingSystem";
import { BuildingScreens, type BuildingUpgradeDialog } from "./BuildingScreens";

/** What the controller needs of the level it serves. */
export interface BuildEditLevel {
  readonly BuildingSys?: BuildingSystem | undefined;
  readonly PlayerEntity?: { DoAttack(silent?: boolean): void } | undefined;
}

export class BuildEditController {
  private static GInstance: BuildEditController | undefined;
  static get Instance(): BuildEditController | undefined {
    return BuildEditController.GInstance;
  }

  /** The building being placed, -1 when none. */
  private mBuildingId = -1;
  /** The upgrade dialog while it is open (tests reach it here). */
  UpgradeView: BuildingUpgradeDialog | undefined;

  constructor(readonly level: BuildEditLevel | null | undefined) {
    EventBus.Instance.on(GameEvent.kBuildCanncel, this, this.Canncel);
  }

  static CreateInstance(level: unknown): BuildEditController {
    if (!BuildEditController.GInstance) BuildEditController.GInstance = new BuildEditController(level as BuildEditLevel);
    return BuildEditController.GInstance;
  }
  static DestroyInstance(): void {
    const c = BuildEditController.GInstance;
    if (!c) return;
    EventBus.Instance.off(GameEvent.kBuildCanncel, c, c.Canncel);
    BuildEditController.GInstance = undefined;
  }

  get BuildingSys(): BuildingSystem | undefined {
    return this.level?.BuildingSys ?? undefined;
  }
  get BuildingId(): number {
    return this.mBuildingId;
  }

  private Swing(): void {
    this.level?.PlayerEntity?.DoAttack(true);
  }

  Canncel(): void {
    const bs = this.BuildingSys;
    if (!bs) return;
    switch (bs.BuildingState) {
      case BuildingEditState.Picking:
        return this.DoPickCancel();
      case BuildingEditState.Changed:
        return this.DoChangeCancel();
      case BuildingEditState.Createing:
        return this.DoCanncel();
    }
  }

  StartCraft(buildingId: number): boolean {
    const bs = this.BuildingSys;
    if (!bs) return false;
    if (this.mBuildingId !== -1) {
      bs.EditCanncel();
      this.mBuildingId = -1;
    }
    const ok = bs.EditStartCreate(buildingId);
    if (ok) this.mBuildingId = buildingId;
    return ok;
  }

  StartPick(): boolean {
    const bs = this.BuildingSys;
    if (!bs || bs.BuildingState !== BuildingEditState.None) return false;
    return bs.EditStartPick();
  }

  DoFinish(): void {
    const bs = this.BuildingSys;
    if (!bs) return;
    const cfg = BuildingTable.GetBuildingConfigWithID(this.mBuildingId);
    if (!cfg) {
      Log.error("找不到建筑配置 " + this.mBuildingId);
      return;
    }
    const BS = BuildingSaves;
    const stats = PlayerStats();
    if (!stats) return;
    if (cfg.Type === BuildingType.Crop && BS.CropNum >= stats.CropMaxNum) {
      ShowTips("种植物数量已达到上限，请提升角色等级");
      return;
    }
    if (BS.BuildingNum >= stats.BuildingMaxNum) {
      ShowTips("建筑数量已达到上限，请提升角色等级");
      return;
    }
    // the bag must still hold the cost (an automatic meal may have taken it)
    if (GameState.GameMode !== GameMode.SandboxMode && !BS.CraftFree && !PlayerKnapsack.isItemsEnough(cfg.NeedItems)) {
      ShowTips("材料不足");
      this.DoCanncel();
      return;
    }
    if (!bs.EditFinish()) {
      ShowTips("你不能把 " + cfg.Name + " 放在这里");
      return;
    }
    this.Swing();
    EventBus.Instance.event(GameEvent.kAdditionExp, [cfg.Exp]);
    // a work table ends its placement as it is placed; only a piece that stays in hand is put down for want of materials
    if (this.mBuildingId !== -1 && !PlayerKnapsack.isItemsEnough(cfg.NeedItems)) this.DoCanncel();
  }

  DoCanncel(): void {
    const bs = this.BuildingSys;
    if (!bs) return;
    if (this.mBuildingId === -1) {
      Log.error("已经取消过了");
      return;
    }
    bs.EditCanncel();
    this.mBuildingId = -1;
  }

  DoRotation(): void {
    this.BuildingSys?.EditRotation();
  }

  DoPickSelect(): void {
    const bs = this.BuildingSys;
    if (!bs) return;
    bs.EditPickSelect();
    this.Swing();
  }

  DoPickCancel(): void {
    this.BuildingSys?.EditPickCancel();
  }

  DoChangeRotation(): void {
    const bs = this.BuildingSys;
    if (!bs) return;
    bs.EditChangeRotation();
    this.Swing();
  }

  DoChangeFinish(): void {
    const bs = this.BuildingSys;
    if (!bs) return;
    if (!bs.EditChangeFinish()) this.Swing();
  }

  DoChangeCancel(): void {
    this.BuildingSys?.EditChangeCancel();
  }

  /** Gives what the picked building holds and its full cost back, then removes it. */
  DoChangeDelete(): void {
    const bs = this.BuildingSys;
    if (!bs) return;
    const picked = bs.PickingEntity;
    // the contents first: they are the player's own things, the refund is only materials
    if (picked) bs.ReturnStoredItems(picked, "销毁");
    const cfg = picked ? BuildingTable.GetBuildingConfigWithID(pickedId(bs)) : undefined;
    if (cfg) AddItemsToKnapsack(cfg.NeedItems.map((s) => new ItemStack(s.Id, s.Num)), "销毁 " + cfg.Name + " 建筑", false);
    bs.EditChangeDelete();
  }

  DoChangeUpgrade(): void {
    const bs = this.BuildingSys;
    if (!bs || !bs.PickingEntity) return;
    const id = pickedId(bs);
    const up = BuildingTable.BuildingsUpgrade.get(id);
    if (!BuildingTable.GetBuildingConfigWithID(id) || !up) return;
    if (GameState.GameMode === GameMode.SandboxMode) {
      bs.EditChangeReplace(up.UpgradeBuildingId);
      return;
    }
    const make = Filled(BuildingScreens.UpgradeDialog, "BuildingScreens.UpgradeDialog");
    if (!make) return;
    const view = make(id, (ok) => {
      this.UpgradeView = undefined;
      if (!ok) return;
      if (!PlayerKnapsack.isItemsEnough(up.NeedItems)) {
        ShowTips("道具不足，无法升级建筑!");
        return;
      }
      const name = BuildingTable.GetBuildingConfigWithID(id)?.Name ?? "";
      if (!PlayerKnapsack.SpendItems(up.NeedItems, "升级建筑 - " + name)) return;
      bs.EditChangeReplace(up.UpgradeBuildingId);
    });
    this.UpgradeView = view;
    view.DoShow();
  }
}

function pickedId(bs: BuildingSystem): number {
  return bs.PickingConfig?.ID ?? -1;
}
