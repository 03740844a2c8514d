import { GSave } from "../Core/GameSave";

export class LevelRewardState extends GSave.Base("LevelRewardState", {
  GetLevelRewardList: GSave.F<unknown[]>([]),
}) {}
