// The builder: opens the build menu on a building, waits for the player to
// start and confirm placements, and walks the player to a free spot for
// each, until the count is built. Away from home it travels home first.

import type { Vector3 } from "three";
import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GameplayConst } from "../../world/GameplayConst";
import { BuildingTable } from "../../data/BuildingTable";
import { EngineTimer } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import type { Node } from "../../engine/ui/Node";
import { UIManager } from "../UIManager";
import { PlayerAttribute } from "../../world/PlayerAttribute";
import { GuideFrontView } from "./GuideFrontView";
import { NavigationTask, type NavOwner } from "../../tasks/NavigationTask";

/** Within this distance of the free spot the walk stops and the player turns to it. */
const kSpotReach = 2;

/**
 * Control runs through Enter, OpenCraft and PointAtCreate to the two click handlers. CheckAndGoOn
 * stores a spot in mAutoSpawnPosition, and Update steers the player by it, doing nothing while it
 * is undefined. The two buttons belong to other screens, so OnLeave has to detach from them.
 */
export class NavCreateBuildingTask extends NavigationTask {
  mAutoSpawnPosition: Vector3 | undefined;
  mBuildNum = 0;
  private mCreateButton: Node | undefined;
  /**
   * Doubles as the mark that the confirm listener is in place, so further clicks on the create
   * button do not register it again.
   */
  private mCraftButton: Node | undefined;

  constructor(
    owner: NavOwner,
    readonly BuildingId: number,
    readonly Count: number,
  ) {
    super(owner);
  }

  override Enter(): void {
    super.Enter();
    if (PlayerAttribute.IsMainMapArea) {
      this.OpenCraft();
      return;
    }
    // The listener goes on before the map change is requested, so a completion sent during that
    // call is not missed. OpenCraft checks mActive because the task may have ended during the
    // trip.
    EventBus.Instance.once(GameEvent.kGameLevelCompleted, this, () => EngineTimer().once(200, this.OpenCraft, this));
    EventBus.Instance.event(GameEvent.kChangeMapArea, [GameplayConst.kMainMapAreaId]);
  }

  private OpenCraft(): void {
    if (!this.mActive) return;
    EventBus.Instance.event(GameEvent.kOpenCraftUI, [this.BuildingId, true]);
    EngineTimer().once(200, this.PointAtCreate, this);
  }

  /**
   * Runs a delay of 200 after the menu was requested, so selections announced before then do not
   * reach these listeners. A selection made later ends the task.
   */
  private PointAtCreate(): void {
    const menu = UIManager.Instance.CraftUI as { Btn_Create?: Node } | null;
    const bus = EventBus.Instance;
    bus.on(GameEvent.kCraftUISelectBuildingType, this, this.Leave);
    bus.on(GameEvent.kCraftUISelectBuilding, this, this.Leave);
    const btn = menu?.Btn_Create;
    if (!btn) return;
    GuideFrontView.Show(btn, true);
    this.mCreateButton = btn;
    btn.on(UIEvent.CLICK, this, this.OnCreateClick);
  }

  private OnCreateClick(): void {
    GuideFrontView.Hide();
    // Comes first because it ends the task if the count is already reached; the mActive test below
    // then keeps a new listener from being added after OnLeave has cleaned up.
    this.CheckAndGoOn();
    if (!this.mActive || this.mCraftButton) return;
    const craft = (this.Level?.GameUI?.View as { btn_Craft?: Node } | null | undefined)?.btn_Craft;
    if (!craft) return;
    this.mCraftButton = craft;
    craft.on(UIEvent.CLICK, this, this.OnCraftConfirm);
  }

  /**
   * With Count 2, the first confirm makes mBuildNum 1 and the delayed check looks up another spot;
   * the second makes it 2 and the check leaves.
   */
  private OnCraftConfirm(): void {
    this.mBuildNum++;
    EngineTimer().once(100, this.CheckAndGoOn, this);
  }

  private CheckAndGoOn(): void {
    if (!this.mActive) return;
    if (this.mBuildNum >= this.Count) {
      this.Leave();
      return;
    }
    this.mAutoSpawnPosition = this.Level?.BuildingSys?.GetEmptySpawnPosition(this.BuildingId);
  }

  override Update(): void {
    const spot = this.mAutoSpawnPosition;
    const player = this.Player;
    if (!spot || !player) return;
    // A distance of exactly 2 already counts as arrived. Plants and minerals are ignored during
    // the walk and enabled again on arrival. The spot is cloned so that the player does not share
    // the stored vector.
    if (player.Position.distanceTo(spot) > kSpotReach) {
      player.MoveDirection.set(0, 0, -1);
      player.IgnorePlantAndMineral();
      player.TrackPosition = spot.clone();
      return;
    }
    player.MoveDirection.set(0, 0, 0);
    player.EnablePlantAndMineral();
    if (player.TrackPosition && player.TrackPositionResultTestEnd) {
      player.TrackPosition = undefined;
      this.Leave();
    } else player.TrackPosition = spot.clone();
  }

  override GeneratorDescText(): string {
    const b = BuildingTable.GetBuildingConfigWithID(this.BuildingId);
    return b ? "挂机建造【" + b.Name + "】 " + this.mBuildNum + "/" + this.Count : "";
  }

  protected override OnLeave(): void {
    GuideFrontView.Hide();
    if (this.mCreateButton && !this.mCreateButton.destroyed) this.mCreateButton.off(UIEvent.CLICK, this, this.OnCreateClick);
    if (this.mCraftButton && !this.mCraftButton.destroyed) this.mCraftButton.off(UIEvent.CLICK, this, this.OnCraftConfirm);
    this.mCreateButton = this.mCraftButton = undefined;
    this.mAutoSpawnPosition = undefined;
    this.StopPlayer();
  }
}
