// The game's layout classes. Importing this registers every one that the
// title may show with the kit ("ui.LoadingUI" ...). A layout that only a
// running level shows (the HUD, the death screen, damage labels) registers
// itself when its module loads, with the level's code (src/level.ts).

export { kLayoutClassNames, ui, RegisterLayoutClass, CreateLayout, type LayoutClassName } from "./LayoutRegistry";
export { LoadingUI, kLoadingUI } from "./LoadingUI";
export { LotteryItemUI, kLotteryItemUI } from "./LotteryItemUI";
export { DialogMaskUI, TextTipsUI, TipsUI, TempIslandUI, kDialogMaskUI, kTextTipsUI, kTipsUI, kTempIslandUI } from "./CommonUI";
export { MainUI, kMainUI } from "./MainUI";
export { GetItemTipUI, kGetItemTipUI } from "./GetItemTipUI";
export { StateTipsUI, kStateTipsUI } from "./StateTipsUI";
export { KnapsackFillTipProUI, KnapsackFillTipTenUI, kKnapsackFillTipProUI, kKnapsackFillTipTenUI } from "./KnapsackFillTipUI";
export { NewTipsUI, kNewTipsUI } from "./NewTipsUI";

/** Registers the layout group (the imports above did the work; calling it makes sure they ran). */
export function RegisterLayoutNamespace(): void {}
