// Fills in, at start-up, the slots through which the rules below open the
// screens (src/Core/ScreenPorts.ts) and draw their tips. The app calls it
// before anything can ask for a screen. What only a running level reaches
// is filled in with the level's code: src/ui/LevelUIPorts.ts.

import { ScreenPorts } from "../Core/ScreenPorts";
import { TipsLook } from "../Core/TipsManager";
import { ShowKnapsckFillTip } from "./inventory/KnapsackFillTipView";
import { NewTipsView } from "./inventory/NewTipsView";
import { TextTipsUI } from "./layouts/CommonUI";
import { FirstGiftView } from "./rewards/FirstGiftView";
import { ShopPopup } from "./rewards/ShopPopup";
import { WeeklyGiftView } from "./rewards/WeeklyGiftView";
import { UIManager } from "./UIManager";
import { WarningPupopView } from "./WarningPupopView";

export function InstallUIPorts(): void {
  TipsLook.View = TextTipsUI;
  ScreenPorts.WarningDialog = () => new WarningPupopView();
  ScreenPorts.SingleBought = (icon, count) => void ShopPopup.instance.showSingleBuySuccessUI(icon, count);
  ScreenPorts.GoldBought = (icon, count) => void ShopPopup.showSmallGoldBuySuccessUI(icon, count);
  ScreenPorts.KnapsackFillTip = ShowKnapsckFillTip;
  ScreenPorts.PlayLine = (text) => new NewTipsView().Show(text);
  ScreenPorts.FirstGift = () => FirstGiftView.CheckAndShowFirstGift();
  ScreenPorts.WeeklyGift = () => WeeklyGiftView.CheckAndShowWeeklyGift();
  ScreenPorts.PlayerLevelUp = () => UIManager.Instance.OnOpenPlayerLevelUp();
}
