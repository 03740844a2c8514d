import { GSave } from "../Core/GameSave";
import { WarningPupopView } from "../ui/WarningPupopView";
import { PlayerAttribute } from "../world/PlayerAttribute";

export class ShopGridSingleView extends GSave.Base("ShopGridSingleView", {
  IsFreeRewardGold: GSave.F(true, { daily: true }),
}) {
  /**
   * The not-enough-gold dialog: the day's first offer of free gold is free,
   * the later ones are the same offer behind a video.
   */
  static PopupFreeREwardedGold(): void {
    const dlg = new WarningPupopView();
    const free = ShopGridSingleView.IsFreeRewardGold;
    dlg.setDes("金币不足", free ? "免费获得金币！" : "立刻观看广告获得金币！");
    dlg.setbtn1("取消", 0);
    dlg.setbtn2(
      free ? "确定" : "观看广告",
      0,
      () => {
        if (free) ShopGridSingleView.IsFreeRewardGold = false;
        PlayerAttribute.FreeRewardedGold();
      },
      !free,
    );
    dlg.DoShow();
  }
}
