// The HUD's entry of the premium-weapon trial: the offered weapon, and the
// countdowns of the offer and of a running trial, refreshed once a second.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFBool, DefRFStr, DefRFunc, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import type { ItemConfig } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { Clock } from "../engine/clock";
import { TryWeaponManager, TryWeaponRecvType } from "../world/TryWeaponManager";

/**
 * Turns the state of TryWeaponManager into the texts, icons and flags the HUD binds. A refresh
 * event stores the offered weapon's item record, while visibility, the trial id and the times are
 * read from the manager at each access. The hide, enter and leave events only mark the source
 * dirty, and Update does the same about once a second so that the countdown texts move. Without a
 * manager the flags are false and the trial text is empty.
 */
export class RDSTryWeapon extends RDataSource {
  static Instance: RDSTryWeapon | undefined;
  /** The item record of the weapon last offered. */
  private mWeapon: ItemConfig | undefined;
  /** Engine time of the last once-a-second refresh. */
  mLastUpdateTryWeaponTextTime = 0;

  override OnCreate(): void {
    super.OnCreate();
    RDSTryWeapon.Instance = this;
    const bus = EventBus.Instance;
    bus.on(GameEvent.kRefreshTryWeapon, this, this.OnRefreshTryWeapon);
    bus.on(GameEvent.kHideTryWeapon, this, this.SetDirty);
    bus.on(GameEvent.kTryWeaponEnter, this, this.SetDirty);
    bus.on(GameEvent.kTryWeaponLeave, this, this.SetDirty);
  }
  override OnDestroy(): void {
    const bus = EventBus.Instance;
    // Each removal repeats the event, caller and handler given in OnCreate, so a handler changed
    // there must change here too.
    bus.off(GameEvent.kRefreshTryWeapon, this, this.OnRefreshTryWeapon);
    bus.off(GameEvent.kHideTryWeapon, this, this.SetDirty);
    bus.off(GameEvent.kTryWeaponEnter, this, this.SetDirty);
    bus.off(GameEvent.kTryWeaponLeave, this, this.SetDirty);
    if (RDSTryWeapon.Instance === this) RDSTryWeapon.Instance = undefined;
    super.OnDestroy();
  }

  private OnRefreshTryWeapon(): void {
    const id = TryWeaponManager.Instance?.CurrentItem.ItemId ?? -1;
    // With no current item (-1) the previous record stays, so a running trial can still name its
    // weapon.
    if (id !== -1) this.mWeapon = ItemTable.GetItemConfigById(id);
    this.SetDirty();
  }

  /** The countdowns move once a second while a trial runs or its offer shows. */
  override Update(): void {
    super.Update();
    const m = TryWeaponManager.Instance;
    // A trial id of -1 means no trial. Leaving here keeps the old timestamp, so after a long idle
    // spell the first active frame refreshes at once.
    if (!m || (m.TryWeaponId === -1 && !(m.Visible && m.VisibleKeepTime > 0))) return;
    const now = Clock().now();
    // With the last refresh at 5000, a frame at 5990 is skipped and one at 6016 refreshes and
    // becomes the new base, so refreshes are at least 1000 ms apart.
    if (now - this.mLastUpdateTryWeaponTextTime < 1000) return;
    this.mLastUpdateTryWeaponTextTime = now;
    this.SetDirty();
  }

  get IsDisplayIcon(): boolean {
    return TryWeaponManager.Instance?.Visible ?? false;
  }
  get IsTryWeapon(): boolean {
    return (TryWeaponManager.Instance?.TryWeaponId ?? -1) !== -1;
  }
  get WeaponGrade(): string {
    // Empty when nothing was offered yet or the grade has no icon.
    return this.mWeapon ? (ItemTable.kGradeIcon[this.mWeapon.Grade] ?? "") : "";
  }
  get WeaponIcon(): string {
    return this.mWeapon?.Icon ?? "";
  }
  get WeaponName(): string {
    const w = this.mWeapon;
    if (!w) return "";
    // The offer's seconds count down only while its entry shows.
    const m = TryWeaponManager.Instance;
    // A hidden entry counts as no time left, which gives the bare name.
    const keep = m?.Visible ? m.VisibleKeepTime : 0;
    // Whole seconds are rounded down: 12900 ms shows as 12s, and the last 999 ms as 0s.
    return keep > 0 ? w.Name + "  " + Math.floor(keep / 1000) + "s" : w.Name;
  }
  get TryWeaponText(): string {
    const m = TryWeaponManager.Instance;
    if (!m || m.TryWeaponId === -1) return "";
    // Clamped because the trial id may still be set once the full length has passed, and the text
    // must not go negative.
    const left = Math.max(0, TryWeaponManager.kTryTimeLength - (Clock().now() - m.LastTryWeaponTime));
    const seconds = Math.floor(left / 1000);
    // 135400 ms left gives 135 seconds, shown as 2:15.
    return "正在试用“" + this.WeaponName + "” " + Math.floor(seconds / 60) + ":" + (seconds % 60);
  }
  DoTryWeapon(): void {
    TryWeaponManager.Instance?.DoRequireShowTryWeaponUI(TryWeaponRecvType.VideoAdGet);
  }
}
DefRClass(RDSTryWeapon, "RDSTryWeapon", RDataSource, [SModule()], [
  DefRFBool("IsDisplayIcon"),
  DefRFBool("IsTryWeapon"),
  DefRFStr("WeaponGrade"),
  DefRFStr("WeaponIcon"),
  DefRFStr("WeaponName"),
  DefRFStr("TryWeaponText"),
  DefRFunc("DoTryWeapon"),
]);
