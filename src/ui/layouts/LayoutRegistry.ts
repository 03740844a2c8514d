// The layout classes of the game: each is registered with the kit as
// "ui." plus its name, so scenes, prefabs and tests can make it by name,
// and is collected in the `ui` group.

import { Log } from "../../engine/log";
import { UIClasses } from "../../engine/ui/Layout";
import type { NodeCtor } from "../../engine/ui/Kinds";

/** Every layout class of the game. */
export const kLayoutClassNames = [
  "ACrarftListUI", "ActiveTaskUI", "AdConstellationUI", "AutoItemUI", "BuildingIconUI", "BuildingUpgradeUI", "CheatUI", "CommandUI",
  "ConfirmTipUI", "CraftBuyItemPopupUI", "CraftItemsPopupUI", "CraftUI", "CropIconUI", "CropUI", "DialogMaskUI", "DrawBoxUI",
  "EquipmentRepairUI", "FakeAdUI", "FirstGiftUI", "FocusGiftUI", "FormulaSysUI", "GameContinueUI", "GameUI", "GetItemTipUI",
  "GetRewardsUI", "GuideFrontUI", "HitLabelUI", "HtsBarUI", "HtsBoxUI", "InsetADPopUI", "InsufficientresourcePopUI", "IslandIconUI",
  "ItemNotEnoughPopUI", "KnapsackBagPopupUI", "KnapsackEquipmentDetailUI", "KnapsackExpandPopupUI", "KnapsackFillTipProUI",
  "KnapsackFillTipTenUI", "KnapsackFoodPopupUI", "KnapsackMaterialPopupUI", "KnapsackOtherItemDetailUI", "KnapsackRenamePopupUI",
  "KnapsackUI", "LevelRewardsUI", "LoadingUI", "LotteryItemUI", "MainUI", "MapTipUI", "MapUI", "MapUnlockReqUI", "MonsterAssaultUI",
  "MysticalRewardUI", "NativeBannerAdUI", "NativeInsertAdUI", "NewGiftBagUI", "NewTipsUI", "NextDayRewardUI", "PartUpgradeUI",
  "PlayerLevelUpUI", "PlayerLiveStatePopUI", "PreciousBoxUI", "PrivacyPolicyUI", "ProduceItemPopUI", "ProduceUI", "ProductionIconUI",
  "PromptBoxUI", "RefugeUI", "ReturnRaftUI", "SearchItemUI", "SettingUI", "ShareRecordUI", "ShopBuySuccessUI", "ShopBuyUnknownTipUI",
  "ShopGridGoldUI", "ShopGridGoldenBoxUI", "ShopGridMultipleUI", "ShopGridSmallUI", "ShopGridUnknownUI", "ShopMailUI", "ShopUI",
  "SignRewardsUI", "SkinShowcaseUI", "SlotPopupUI", "StateTipsUI", "TaskCompletePopUI", "TaskUI", "TempIslandUI", "TextTipsUI",
  "TipsUI", "TryEquipUI", "TryWeaponPopupUI", "WarningItemPupopUI", "WarningPupopOKUI", "WarningPupopUI", "WaterAndFoodStorageUI",
  "WeaponSkinUI", "WeeklyGiftUI",
] as const;

export type LayoutClassName = (typeof kLayoutClassNames)[number];

/**
 * The layout group: `ui.KnapsackUI` is the class registered as
 * "ui.KnapsackUI", however it was registered.
 */
export const ui: Readonly<Partial<Record<LayoutClassName, NodeCtor>>> = new Proxy({} as Record<string, NodeCtor>, {
  get: (_t, key) => (typeof key === "string" ? UIClasses.get("ui." + key) : undefined),
  has: (_t, key) => typeof key === "string" && UIClasses.has("ui." + key),
  ownKeys: () => UIClasses.names().filter((n) => n.startsWith("ui.")).map((n) => n.slice(3)),
  getOwnPropertyDescriptor: (_t, key) =>
    typeof key === "string" && UIClasses.has("ui." + key) ? { enumerable: true, configurable: true, value: UIClasses.get("ui." + key) } : undefined,
});

/**
 * Registers a layout class as "ui." + name. A name that is none of the
 * game's layouts is still registered, with a warning, since it is most
 * likely a misspelt one.
 */
export function RegisterLayoutClass(name: LayoutClassName | string, ctor: NodeCtor): void {
  if (!(kLayoutClassNames as readonly string[]).includes(name)) Log.warn(`layout ${name} is not one of the game's layout classes`);
  UIClasses.register("ui." + name, ctor);
}

/** Makes a layout by its registered name ("ui.LoadingUI" or "LoadingUI"). */
export function CreateLayout<T = unknown>(name: string): T | null {
  return UIClasses.create(name.startsWith("ui.") ? name : "ui." + name) as T | null;
}
