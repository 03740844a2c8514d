// The auto-eat switches: whether auto-use is unlocked and which of health,
// thirst and hunger it looks after. Saved with the object save.

import { DefRClass, DefRFBool, DefRMFunc, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { LocStoreDirty, SLocalStorage } from "../Core/RLocalStorage";
import { SCheat } from "../app/RDSCheat";

export class RDSPlayerAutoEat extends RDataSource {
  static Instance: RDSPlayerAutoEat | undefined;

  UnlockAutoEat = false;
  AllowAutoHealth = true;
  AllowAutoThirst = true;
  AllowAutoHunger = true;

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

  private Changed(): void {
    this.SetDirty();
    LocStoreDirty();
  }
  SwitchUnlockAutoEat(): void {
    this.UnlockAutoEat = !this.UnlockAutoEat;
    this.Changed();
  }
  SwitchAllowHealth(): void {
    this.AllowAutoHealth = !this.AllowAutoHealth;
    this.Changed();
  }
  SwitchAllowAutoHunger(): void {
    this.AllowAutoHunger = !this.AllowAutoHunger;
    this.Changed();
  }
  SwitchAllowAutoThirst(): void {
    this.AllowAutoThirst = !this.AllowAutoThirst;
    this.Changed();
  }
}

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
  DefRMFunc("SwitchUnlockAutoEat", [SCheat("解锁自动觅食")]),
  DefRMFunc("SwitchAllowHealth", [SCheat("自动回血")]),
  DefRMFunc("SwitchAllowAutoHunger", [SCheat("自动吃")]),
  DefRMFunc("SwitchAllowAutoThirst", [SCheat("自动喝")]),
]);
