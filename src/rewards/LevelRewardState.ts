import { GSave } from "../Core/GameSave";

export class LevelRewardState extends GSave.Base("LevelRewardState", {
  GetLevelRewardList: GSave.F<unknown[]>([]),
}) {
  /** The first level reward the player may claim, or -1; the level-reward table is not filled in yet, so none. */
  static GetCanGetLevelRewardsIndex(): number {
    return -1;
  }
}
