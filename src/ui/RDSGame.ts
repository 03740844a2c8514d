// The HUD's and the main menu's game flags: tutorial progress, building
// mode and the debug switches, bound by their layouts.

import { EventBus } from "../Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFBool, DefRFunc, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { RLocalStorage } from "../Core/RLocalStorage";
import { PlatformType } from "../Core/RAppAPI";
import { GAppP } from "../Core/RGameApp";
import { BuildingEditState } from "../building/BuildingEditState";
import { GuideState } from "../Core/GuideState";
import { PlayerAttribute } from "../world/PlayerAttribute";

export class RDSGame extends RDataSource {
  static Instance: RDSGame | undefined;

  /** The module file may switch the debug tools on. */
  DisplayCheat = false;
  /** The last edit state the building system announced. */
  private mBuildingState = BuildingEditState.None;

  override OnCreate(): void {
    super.OnCreate();
    RDSGame.Instance = this;
    const bus = EventBus.Instance;
    bus.on(GameEvent.kGuideStepChanged, this, this.SetDirty);
    bus.on(BuildingSystemEvent.kStateNotity, this, this.OnBuildingState);
  }
  override OnDestroy(): void {
    const bus = EventBus.Instance;
    bus.off(GameEvent.kGuideStepChanged, this, this.SetDirty);
    bus.off(BuildingSystemEvent.kStateNotity, this, this.OnBuildingState);
    if (RDSGame.Instance === this) RDSGame.Instance = undefined;
    super.OnDestroy();
  }

  private OnBuildingState(state: BuildingEditState): void {
    this.mBuildingState = state;
    this.SetDirty();
  }

  DeleteSave(): void {
    RLocalStorage.Instance.ClearData();
  }
  get VisibleNavTask(): boolean {
    return GuideState.IsAllCompleted;
  }
  get IsKillGuideMonster(): boolean {
    return GuideState.IsKillGuideMonster;
  }
  get IsKillGuideMonsterAndIsMainMapArea(): boolean {
    return GuideState.IsKillGuideMonster && PlayerAttribute.IsMainMapArea;
  }
  get IsGuideAllCompiled(): boolean {
    return GuideState.IsAllCompleted;
  }
  get IsBuildingMode(): boolean {
    return this.mBuildingState !== BuildingEditState.None;
  }
  get IsNotBuildingMode(): boolean {
    return this.mBuildingState === BuildingEditState.None;
  }
  /** The debug tools show when the module file asks, and always on the placeholder platform. */
  get IsDebug(): boolean {
    return this.DisplayCheat || GAppP()?.GetType() === PlatformType.Dummy;
  }
  /** Bound by a layout button that has nothing to open on any platform. */
  OpenNativeMoreGame(): void {}
}
DefRClass(RDSGame, "RDSGame", RDataSource, [SModule()], [
  DefRFBool("DisplayCheat"),
  DefRFunc("DeleteSave"),
  DefRFBool("VisibleNavTask"),
  DefRFBool("IsKillGuideMonster"),
  DefRFBool("IsKillGuideMonsterAndIsMainMapArea"),
  DefRFBool("IsGuideAllCompiled"),
  DefRFBool("IsBuildingMode"),
  DefRFBool("IsNotBuildingMode"),
  DefRFBool("IsDebug"),
  DefRFunc("OpenNativeMoreGame"),
]);
