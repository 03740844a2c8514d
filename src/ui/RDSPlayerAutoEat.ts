// Auto-eat: once unlocked by one rewarded video, every 500 ms each switched-
// on stat at or below half its maximum gets one unit of the food that
// raises it most, from the bag or the quick slots.

import { DefRClass, DefRFBool, DefRFunc, SModule, DefRMFunc } from "../Core/RClass";
import { SCheat } from "../Core/RDSCheat";
import { RDataSource } from "../Core/RDataSource";
import { LocStoreDirty, SLocalStorage } from "../Core/RLocalStorage";
import { GAppRule } from "../Core/RGameApp";
import { EItemType, PlayerAttributeType } from "../data/ItemRecords";
import { WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { PlayerAttribute } from "../world/PlayerAttribute";

export class RDSPlayerAutoEat extends RDataSource {
  static Instance: RDSPlayerAutoEat | undefined;
  static readonly kAutoEatTimeSpace = 500;

  // Saved in the object save.
  UnlockAutoEat = false;
  AllowAutoHealth = true;
  AllowAutoThirst = true;
  AllowAutoHunger = true;

  /** Wall-clock ms of the last check. */
  AutoEatLastEatTime = 0;

  override OnCreate(): void {
    super.OnCreate();
    RDSPlayerAutoEat.Instance = this;
  }
  override OnDestroy(): void {
    if (RDSPlayerAutoEat.Instance === this) RDSPlayerAutoEat.Instance = undefined;
    super.OnDestroy();
  }

  get NotUnlockAutoEat(): boolean {
    return !this.UnlockAutoEat;
  }
  get DisallowAutoHealth(): boolean {
    return !this.AllowAutoHealth;
  }
  get DisallowAutoThirst(): boolean {
    return !this.AllowAutoThirst;
  }
  get DisallowAutoHunger(): boolean {
    return !this.AllowAutoHunger;
  }

  override Update(): void {
    this.AutoUse();
    super.Update();
  }

  private AutoUse(): void {
    if (!this.UnlockAutoEat) return;
    const now = WallNow();
    if (now - this.AutoEatLastEatTime < RDSPlayerAutoEat.kAutoEatTimeSpace) return;
    this.AutoEatLastEatTime = now;
    // The dead eat nothing: the revive refills the bars, and food used behind the death screen would be lost.
    if (PlayerAttribute.Health <= 0) return;
    if (this.AllowAutoHealth && PlayerAttribute.Health <= PlayerAttribute.MaxHealth / 2) PlayerKnapsack.UseItemHighAttrType(PlayerAttributeType.Health, EItemType.Food);
    if (this.AllowAutoThirst && PlayerAttribute.Thirst <= PlayerAttribute.MaxThirst / 2) PlayerKnapsack.UseItemHighAttrType(PlayerAttributeType.Thirst, EItemType.Food);
    if (this.AllowAutoHunger && PlayerAttribute.Hunger <= PlayerAttribute.MaxHunger / 2) PlayerKnapsack.UseItemHighAttrType(PlayerAttributeType.Hunger, EItemType.Food);
  }

  DoUnlockAutoEat(): void {
    const rule = GAppRule();
    if (!rule) {
      Log.warn("no ad rule: auto-eat cannot be unlocked");
      return;
    }
    rule.ShowVAd("解锁自动使用道具", (earned) => {
      if (!earned) return;
      this.UnlockAutoEat = true;
      this.Changed();
    });
  }
  SwitchAllowHealth(): void {
    this.AllowAutoHealth = !this.AllowAutoHealth;
    this.Changed();
  }
  SwitchAllowAutoThirst(): void {
    this.AllowAutoThirst = !this.AllowAutoThirst;
    this.Changed();
  }
  SwitchAllowAutoHunger(): void {
    this.AllowAutoHunger = !this.AllowAutoHunger;
    this.Changed();
  }
  SwitchUnlockAutoEat(): void {
    this.UnlockAutoEat = !this.UnlockAutoEat;
    this.Changed();
  }

  private Changed(): void {
    this.SetDirty();
    LocStoreDirty();
  }
}

/** The cheat menu's labels of this data source's switches. */
export const kRDSPlayerAutoEatCheatLabels: Readonly<Record<string, string>> = {
  SwitchUnlockAutoEat: "解锁自动觅食",
  SwitchAllowHealth: "自动回血",
  SwitchAllowAutoThirst: "自动喝",
  SwitchAllowAutoHunger: "自动吃",
};

const saved = [SLocalStorage];
DefRClass(RDSPlayerAutoEat, "RDSPlayerAutoEat", RDataSource, [SModule()], [
  DefRFBool("UnlockAutoEat", saved),
  DefRFBool("AllowAutoHealth", saved),
  DefRFBool("AllowAutoThirst", saved),
  DefRFBool("AllowAutoHunger", saved),
  DefRFBool("NotUnlockAutoEat"),
  DefRFBool("DisallowAutoHealth"),
  DefRFBool("DisallowAutoThirst"),
  DefRFBool("DisallowAutoHunger"),
  DefRFunc("DoUnlockAutoEat"),
  // the cheat menu lists them in this order
  DefRMFunc("SwitchUnlockAutoEat", [SCheat("解锁自动觅食")]),
  DefRMFunc("SwitchAllowHealth", [SCheat("自动回血")]),
  DefRMFunc("SwitchAllowAutoHunger", [SCheat("自动吃")]),
  DefRMFunc("SwitchAllowAutoThirst", [SCheat("自动喝")]),
]);
