// The game's layout classes. Importing this registers every one that is
// built so far with the kit ("ui.LoadingUI" ...).

export { kLayoutClassNames, ui, RegisterLayoutClass, CreateLayout, type LayoutClassName } from "./LayoutRegistry";
export { LoadingUI, kLoadingUI } from "./LoadingUI";
export { LotteryItemUI, kLotteryItemUI } from "./LotteryItemUI";
export { DialogMaskUI, TextTipsUI, TipsUI, TempIslandUI, kDialogMaskUI, kTextTipsUI, kTipsUI, kTempIslandUI } from "./CommonUI";
export { MainUI, kMainUI } from "./MainUI";
export { GameContinueUI, kGameContinueUI } from "./GameContinueUI";
export { HitLabelUI, HitLabelView, kHitLabelTimeLength, kHitLabelUI } from "./HitLabelUI";
export { KnapsackFillTipProUI, KnapsackFillTipTenUI, kKnapsackFillTipProUI, kKnapsackFillTipTenUI } from "./KnapsackFillTipUI";
export { NewTipsUI, kNewTipsUI } from "./NewTipsUI";

/** Registers the layout group (the imports above did the work; calling it makes sure they ran). */
export function RegisterLayoutNamespace(): void {}
