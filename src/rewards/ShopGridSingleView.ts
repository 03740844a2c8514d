import { GSave } from "../Core/GameSave";

export class ShopGridSingleView extends GSave.Base("ShopGridSingleView", {
  IsFreeRewardGold: GSave.F(true, { daily: true }),
}) {}
