// The player's data source: the gold account (the only store of the
// currency), the values the HUD's bars and labels bind, the unlock flags of
// the four on-hook modes with their start popup, the triple-yield timer,
// and the developer cheats for gold, stats and items.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFBool, DefRFFloat, DefRFInt, DefRFStr, DefRFunc, DefRMFunc, SModule } from "../Core/RClass";
import { SCheat } from "../Core/RDSCheat";
import { RDataSource } from "../Core/RDataSource";
import { LocStoreDirty, SLocalStorage } from "../Core/RLocalStorage";
import { AnalyticsTracker } from "../Core/AnalyticsTracker";
import { PlatformType } from "../Core/RAppAPI";
import { GAppP, GAppRule } from "../Core/RGameApp";
import { ItemStack, PlayerAttributeType } from "../data/ItemRecords";
import { WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { SetGoldAccount } from "../inventory/GoldAccount";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";
import { NewWarningDialog } from "../Core/ScreenPorts";
import { PlayerAttribute } from "./PlayerAttribute";

/** The on-hook (auto-collect) kinds. */
export enum NavCollectResType {
  Plant = 0,
  Mineral = 1,
  Monster = 2,
  Pickup = 3,
  /**
   * Has no entry in kOnHook, and therefore no unlock flags: it goes straight to the start popup.
   */
  Random = 4,
}

/** Triple yield one offer grants, ms. */
export const kDoubleRecvAddTime = 120000;

/**
 * Names the two flags of a mode by key, so one set of methods can read and write the right fields
 * for all four modes.
 */
interface OnHookKind {
  kind: NavCollectResType;
  free: "NCRPlantFree" | "NCRMineralFree" | "NCRPickupFree" | "NCRMonsterFree";
  needVAd: "NCRPlantNeedVAdUnlock" | "NCRMineralNeedVAdUnlock" | "NCRPickupNeedVAdUnlock" | "NCRMonsterNeedVAdUnlock";
  reason: string;
}

const kOnHook: Record<"Plant" | "Mineral" | "Pickup" | "Monster", OnHookKind> = {
  Plant: { kind: NavCollectResType.Plant, free: "NCRPlantFree", needVAd: "NCRPlantNeedVAdUnlock", reason: "解锁挂机砍伐树木" },
  Mineral: { kind: NavCollectResType.Mineral, free: "NCRMineralFree", needVAd: "NCRMineralNeedVAdUnlock", reason: "解锁挂机采矿" },
  Pickup: { kind: NavCollectResType.Pickup, free: "NCRPickupFree", needVAd: "NCRPickupNeedVAdUnlock", reason: "解锁挂机拾取资源" },
  Monster: { kind: NavCollectResType.Monster, free: "NCRMonsterFree", needVAd: "NCRMonsterNeedVAdUnlock", reason: "解锁挂机打怪" },
};

export class RDSPlayer extends RDataSource {
  static Instance: RDSPlayer | undefined;

  // Saved in the object save.
  Gold = 0;
  /**
   * Each mode's two flags form three states. Both true: the next start is free. Free false and
   * NeedVAdUnlock true: a video is required. NeedVAdUnlock false: unlocked for good.
   */
  NCRPlantFree = true;
  NCRPlantNeedVAdUnlock = true;
  NCRMineralFree = true;
  NCRMineralNeedVAdUnlock = true;
  NCRPickupFree = true;
  NCRPickupNeedVAdUnlock = true;
  NCRMonsterFree = true;
  NCRMonsterNeedVAdUnlock = true;
  /**
   * True until the first triple-yield start has been given without a video; the Toutiao branch of
   * the popup does not use it.
   */
  NCRFreeRate = true;

  // Run-time only.
  /** Ms of triple yield left; 0 = off. */
  DoubleRecvKeepTime = 0;
  /**
   * Wall-clock ms of the last countdown step; 0 means none has been taken yet.
   */
  private mDoubleRecvLastStep = 0;
  HealthHasAd = false;
  ThirstHasAd = false;
  HungerHasAd = false;
  GoldHasAd = false;
  private mAdUseTime = { Health: 0, Thirst: 0, Hunger: 0, Gold: 0 };

  override OnCreate(): void {
    super.OnCreate();
    RDSPlayer.Instance = this;
    // Makes this object the gold account for the inventory code; OnDestroy withdraws it again.
    SetGoldAccount(this);
    EventBus.Instance.on(GameEvent.kPlayerAttributeChange, this, this.OnPlayerAttributeChange);
  }
  override OnDestroy(): void {
    EventBus.Instance.off(GameEvent.kPlayerAttributeChange, this, this.OnPlayerAttributeChange);
    // Clears the shared references only if they still point here, so a newer instance that has
    // already taken over is not removed.
    if (RDSPlayer.Instance === this) {
      RDSPlayer.Instance = undefined;
      SetGoldAccount(undefined);
    }
    super.OnDestroy();
  }
  private OnPlayerAttributeChange(): void {
    // The level, health, thirst and hunger getters read PlayerAttribute directly, so a change
    // there has to mark this source dirty as well.
    this.SetDirty();
  }

  /** Every gold change of the game goes through here. */
  ChangeGold(delta: number, reason: string): void {
    // A NaN or infinite amount would spoil the balance for good, since each later sum builds on it
    // and the total is saved. The account stays unchanged and the reason is logged.
    if (!Number.isFinite(delta)) {
      Log.error(`ChangeGold: bad amount ${String(delta)} (${reason})`);
      return;
    }
    // The new total is in place before the event goes out, so listeners read the changed balance.
    this.Gold = this.Gold + delta;
    LocStoreDirty();
    EventBus.Instance.event(GameEvent.kPlayerAttributeChange, PlayerAttributeType.Gold);
    // Positive amounts are tracked as received, the rest as used, with their sign kept: spending
    // 50 is passed on as -50.
    if (delta > 0) AnalyticsTracker.Instance?.OnTrackRecvGold(delta, reason);
    else AnalyticsTracker.Instance?.OnTrackUseGold(delta, reason);
    this.SetDirty();
  }

  /** The same items, each count tripled while the triple yield runs. */
  RateRecvCopyFrom(items: readonly ItemStack[]): ItemStack[] {
    const rate = this.DoubleRecvKeepTime > 0 ? 3 : 1;
    // Builds new stacks, so the caller's items keep their counts. A stack of 4 comes back as 12
    // while the timer runs and as 4 otherwise.
    return items.map((e) => new ItemStack(e.Id, e.Num * rate));
  }

  DoAddDoubleRecvKeepTime(): void {
    // Time is added, not reset: accepting a second offer with 30000 ms left gives 150000 ms.
    this.DoubleRecvKeepTime += kDoubleRecvAddTime;
    this.SetDirty();
  }

  override Update(): void {
    const now = WallNow();
    // Counts down at most once per second, which also limits how often the bindings are marked
    // dirty. The first call only sets the reference time, as nothing has elapsed.
    if (this.mDoubleRecvLastStep === 0 || now - this.mDoubleRecvLastStep >= 1000) {
      const elapsed = this.mDoubleRecvLastStep === 0 ? 0 : now - this.mDoubleRecvLastStep;
      // Moved on even while no triple yield runs; otherwise a newly granted one would be charged
      // for all the time before it. The real elapsed time is subtracted: 1500 ms left minus a step
      // of 1016 leaves 484, and the next step ends at 0.
      this.mDoubleRecvLastStep = now;
      if (this.DoubleRecvKeepTime > 0) {
        this.DoubleRecvKeepTime = Math.max(0, this.DoubleRecvKeepTime - elapsed);
        this.SetDirty();
      }
    }
    super.Update();
  }

  // ---------------------------------------------------------------- bound values

  get IsMainMapArea(): number {
    // A number rather than a boolean, matching its registration as an int field below.
    return PlayerAttribute.IsMainMapArea ? 1 : 0;
  }
  get Level(): number {
    return PlayerAttribute.Level;
  }
  get EXPCur(): number {
    // Rounded for the label, while EXPProgress uses the exact value so the bar can move by
    // fractions. Health and thirst do the same.
    return Math.round(PlayerAttribute.Exp);
  }
  get EXPMax(): number {
    return PlayerAttribute.LevelUpExp;
  }
  get EXPProgress(): number {
    return PlayerAttribute.Exp / PlayerAttribute.LevelUpExp;
  }
  get HealthCur(): number {
    return Math.round(PlayerAttribute.Health);
  }
  get HealthMax(): number {
    return PlayerAttribute.MaxHealth;
  }
  get HealthProgress(): number {
    return PlayerAttribute.Health / PlayerAttribute.MaxHealth;
  }
  get ThirstCur(): number {
    return Math.round(PlayerAttribute.Thirst);
  }
  get ThirstMax(): number {
    return PlayerAttribute.MaxThirst;
  }
  get ThirstProgress(): number {
    return PlayerAttribute.Thirst / PlayerAttribute.MaxThirst;
  }
  get HungerCur(): number {
    return PlayerAttribute.Hunger;
  }
  get HungerMax(): number {
    return PlayerAttribute.MaxHunger;
  }
  get HungerProgress(): number {
    return PlayerAttribute.Hunger / PlayerAttribute.MaxHunger;
  }

  /**
   * True when the free start is used up and the video has not been watched, the same condition on
   * which StartOnHook asks for a video.
   */
  private needsUnlockVideo(k: OnHookKind): boolean {
    return !this[k.free] && this[k.needVAd];
  }
  /**
   * The exact opposite of needsUnlockVideo: true when the mode can start without a video, either
   * through its free start or because it is unlocked. The button texts show the plain action in
   * that case and the unlock wording otherwise.
   */
  private notUnlocked(k: OnHookKind): boolean {
    return this[k.free] || !this[k.needVAd];
  }
  get UI_NCRPlantVAdUnlock(): boolean {
    return this.needsUnlockVideo(kOnHook.Plant);
  }
  get UI_NCRPlantNotUnlock(): boolean {
    return this.notUnlocked(kOnHook.Plant);
  }
  get UI_NCRPlantText(): string {
    return this.UI_NCRPlantNotUnlock ? "砍树" : "解锁砍树";
  }
  get UI_NCRMineralNeedVAdUnlock(): boolean {
    return this.needsUnlockVideo(kOnHook.Mineral);
  }
  get UI_NCRMineralNotUnlock(): boolean {
    return this.notUnlocked(kOnHook.Mineral);
  }
  get UI_NCRMineralText(): string {
    return this.UI_NCRMineralNotUnlock ? "采石" : "解锁采石";
  }
  get UI_NCRPickupNeedVAdUnlock(): boolean {
    return this.needsUnlockVideo(kOnHook.Pickup);
  }
  get UI_NCRPickupNotUnlock(): boolean {
    return this.notUnlocked(kOnHook.Pickup);
  }
  get UI_NCRPickupText(): string {
    return this.UI_NCRPickupNotUnlock ? "拾取" : "解锁拾取";
  }
  get UI_NCRMonsterNeedVAdUnlock(): boolean {
    return this.needsUnlockVideo(kOnHook.Monster);
  }
  get UI_NCRMonsterNotUnlock(): boolean {
    return this.notUnlocked(kOnHook.Monster);
  }
  get UI_NCRMonsterText(): string {
    return this.UI_NCRMonsterNotUnlock ? "打怪" : "解锁打怪";
  }

  get DoubleRecvText(): string {
    const ms = this.DoubleRecvKeepTime;
    if (ms <= 0) return "";
    // Under a minute the text shows seconds, from a minute on minutes and seconds: 45000 gives 45秒
    // and 90000 gives 1:30. Part seconds are cut off, and no time left gives an empty text.
    const secs = Math.floor(ms / 1000);
    if (ms < 60000) return "3倍收益" + secs + "秒";
    return "3倍收益" + Math.floor(secs / 60) + ":" + (secs % 60);
  }
  get IsDoubleRecv(): boolean {
    return this.DoubleRecvKeepTime > 0;
  }

  // ---------------------------------------------------------------- on-hook modes

  NavCollectResPlant(): void {
    this.StartOnHook(kOnHook.Plant);
  }
  NavCollectResMineral(): void {
    this.StartOnHook(kOnHook.Mineral);
  }
  NavCollectResPickup(): void {
    this.StartOnHook(kOnHook.Pickup);
  }
  NavCollectResMonster(): void {
    this.StartOnHook(kOnHook.Monster);
  }
  NavCollectResRandom(): void {
    this.SendNavCollectRes(NavCollectResType.Random);
  }

  /** First start free, second after one video, free for good after that. */
  private StartOnHook(k: OnHookKind): void {
    // The state of the flags decides the path: the first call falls through to the free start, the
    // next one needs a video, and after an earned video the condition no longer holds.
    if (this[k.needVAd] && !this[k.free]) {
      showVAd(k.reason, (earned) => {
        // Without an earned video the flags stay as they were, so the next try asks again.
        if (!earned) return;
        this[k.needVAd] = false;
        this.SendNavCollectRes(k.kind);
        this.SetDirty();
        LocStoreDirty();
      });
      return;
    }
    // The free start is used up when the popup is requested, before the player chooses a button in
    // it. For an unlocked mode the flag is already false and this changes nothing.
    this[k.free] = false;
    this.SendNavCollectRes(k.kind);
    this.SetDirty();
    LocStoreDirty();
  }

  /** The start popup of an on-hook mode: plain, or with triple yield. */
  SendNavCollectRes(kind: NavCollectResType): void {
    // The mode itself is started by whoever listens to this event; here it is only announced with
    // its kind.
    const start = () => EventBus.Instance.event(GameEvent.kNavCollectRes, [kind]);
    const tripleByVideo = () =>
      showVAd("看广告挂机", (earned) => {
        if (!earned) return;
        // The time is added before the start is announced, so the triple yield already applies
        // when collecting begins.
        this.DoAddDoubleRecvKeepTime();
        start();
      });
    const question = "是否观看广告开启3倍挂机奖励？\n挂机期间可以获取3倍收集资源";
    const view = NewWarningDialog();
    // Without a dialog no mode is started.
    if (!view) return;
    view.setbtn1("直接挂机", start, false);
    if (GAppP()?.GetType() === PlatformType.Toutiao) {
      view.setbtn2("3倍挂机", tripleByVideo, true);
      view.setDes("资源奖励", question);
    } else {
      // Read once to choose the text and the button's flag. The click handler reads the field
      // again, because the state at the moment of the click decides whether a video is needed.
      const free = this.NCRFreeRate;
      view.setbtn2(
        "3倍挂机",
        () => {
          if (!this.NCRFreeRate) {
            tripleByVideo();
            return;
          }
          // The free offer grants the same time as a watched video. The flag is then cleared and
          // saved, so later offers go through tripleByVideo.
          this.DoAddDoubleRecvKeepTime();
          start();
          this.NCRFreeRate = false;
          this.SetDirty();
          LocStoreDirty();
        },
        !free,
      );
      view.setDes("资源奖励", free ? "挂机期间可以获取3倍收集资源" : question);
    }
    view.DoShow();
  }

  // ---------------------------------------------------------------- video buttons of the bars

  DoHealthAd(): void {
    // The four bar rewards take the same steps: PlayerAttribute applies the reward, the offer flag
    // is lowered, the time of use is noted, and the bindings are marked dirty.
    PlayerAttribute.RewardedRecoverHealth();
    this.HealthHasAd = false;
    this.mAdUseTime.Health = WallNow();
    this.SetDirty();
  }
  DoThirstAd(): void {
    PlayerAttribute.RewardedRecoverThirst();
    this.ThirstHasAd = false;
    this.mAdUseTime.Thirst = WallNow();
    this.SetDirty();
  }
  DoHungerAd(): void {
    PlayerAttribute.RewardedRecoverHunger();
    this.HungerHasAd = false;
    this.mAdUseTime.Hunger = WallNow();
    this.SetDirty();
  }
  DoGoldAd(): void {
    PlayerAttribute.FreeRewardedGold();
    this.GoldHasAd = false;
    this.mAdUseTime.Gold = WallNow();
    this.SetDirty();
  }

  // ---------------------------------------------------------------- cheats

  CheatAddGoldx100(): void {
    // Goes through ChangeGold like other gold, so the event, the saving and the analytics call
    // happen for cheats too.
    this.ChangeGold(100, "作弊");
  }
  CheatAddGoldx1000(): void {
    this.ChangeGold(1000, "作弊");
  }
  CheatAddGoldx10000(): void {
    this.ChangeGold(10000, "作弊");
  }
  CheatAddDefx100(): void {
    PlayerAttribute.Defense = PlayerAttribute.Defense + 100;
  }
  CheatAddDefx1000(): void {
    PlayerAttribute.Defense = PlayerAttribute.Defense + 1000;
  }
  CheatAddDefx10000(): void {
    PlayerAttribute.Defense = PlayerAttribute.Defense + 10000;
  }
  CheatAddAtkx100(): void {
    PlayerAttribute.Damage = PlayerAttribute.Damage + 100;
  }
  CheatAddAtkx1000(): void {
    PlayerAttribute.Damage = PlayerAttribute.Damage + 1000;
  }
  CheatAddAtkx10000(): void {
    PlayerAttribute.Damage = PlayerAttribute.Damage + 10000;
  }
  CheatAddWood20(): void {
    // Items are added by id; kRDSPlayerCheatLabels below gives the name shown for each of these
    // cheats.
    AddItemsToKnapsack([new ItemStack(2700, 20)]);
  }
  CheatAddStone20(): void {
    AddItemsToKnapsack([new ItemStack(2701, 20)]);
  }
  CheatAddCane20(): void {
    AddItemsToKnapsack([new ItemStack(2702, 20)]);
  }
  CheatFullState(): void {
    PlayerAttribute.Health = PlayerAttribute.MaxHealth;
    PlayerAttribute.Hunger = PlayerAttribute.MaxHunger;
    PlayerAttribute.Thirst = PlayerAttribute.MaxThirst;
  }
  CheatLowState(): void {
    // Only hunger and thirst drop to zero; health is filled up.
    PlayerAttribute.Health = PlayerAttribute.MaxHealth;
    PlayerAttribute.Hunger = 0;
    PlayerAttribute.Thirst = 0;
  }
  CheatAdd2083(): void {
    AddItemsToKnapsack([new ItemStack(2083, 10)]);
  }
}

/** The cheat menu's labels of this data source's cheat functions. */
export const kRDSPlayerCheatLabels: Readonly<Record<string, string>> = {
  CheatAddGoldx100: "金币+100",
  CheatAddGoldx1000: "金币+1000",
  CheatAddGoldx10000: "金币+10000",
  CheatAddDefx100: "防御+100",
  CheatAddDefx1000: "防御+1000",
  CheatAddDefx10000: "防御+10000",
  CheatAddAtkx100: "攻击力+100",
  CheatAddAtkx1000: "攻击力+1000",
  CheatAddAtkx10000: "攻击力+10000",
  CheatAddWood20: "木头+20",
  CheatAddStone20: "石头+20",
  CheatAddCane20: "杂草+20",
  CheatFullState: "满状态",
  CheatLowState: "低状态",
  CheatAdd2083: "电池+10",
};

function showVAd(reason: string, done: (earned: boolean) => void): void {
  const rule = GAppRule();
  if (!rule) {
    Log.warn(`no ad rule: ${reason} is not offered`);
    // Reports failure to the caller at once. Its callback then returns early, so nothing is
    // unlocked or granted without an ad rule.
    done(false);
    return;
  }
  rule.ShowVAd(reason, done);
}

/**
 * Fields registered with this list are kept in local storage. Those without it, such as the
 * triple-yield timer and the offer flags, start afresh with each new object.
 */
const saved = [SLocalStorage];
// Registers the members under the names used for binding and saving. The names are strings, so
// renaming a member means changing its entry too. As connects the name DoubleRecvStartTime to the
// DoubleRecvKeepTime field. The cheat functions come from the label table, so a new cheat needs a
// label there to be registered.
DefRClass(RDSPlayer, "RDSPlayer", RDataSource, [SModule()], [
  DefRFInt("Gold", saved).Range(0),
  DefRFBool("NCRPlantFree", saved),
  DefRFBool("NCRPlantNeedVAdUnlock", saved),
  DefRFBool("NCRMineralFree", saved),
  DefRFBool("NCRMineralNeedVAdUnlock", saved),
  DefRFBool("NCRPickupFree", saved),
  DefRFBool("NCRPickupNeedVAdUnlock", saved),
  DefRFBool("NCRMonsterFree", saved),
  DefRFBool("NCRMonsterNeedVAdUnlock", saved),
  DefRFBool("NCRFreeRate", saved),
  DefRFInt("DoubleRecvStartTime").As("DoubleRecvKeepTime"),
  DefRFBool("HealthHasAd"),
  DefRFBool("ThirstHasAd"),
  DefRFBool("HungerHasAd"),
  DefRFBool("GoldHasAd"),
  DefRFInt("IsMainMapArea"),
  DefRFInt("Level"),
  DefRFInt("EXPCur"),
  DefRFInt("EXPMax"),
  DefRFFloat("EXPProgress"),
  DefRFInt("HealthCur"),
  DefRFInt("HealthMax"),
  DefRFFloat("HealthProgress"),
  DefRFInt("ThirstCur"),
  DefRFInt("ThirstMax"),
  DefRFFloat("ThirstProgress"),
  DefRFInt("HungerCur"),
  DefRFInt("HungerMax"),
  DefRFFloat("HungerProgress"),
  DefRFBool("UI_NCRPlantVAdUnlock"),
  DefRFBool("UI_NCRPlantNotUnlock"),
  DefRFStr("UI_NCRPlantText"),
  DefRFBool("UI_NCRMineralNeedVAdUnlock"),
  DefRFBool("UI_NCRMineralNotUnlock"),
  DefRFStr("UI_NCRMineralText"),
  DefRFBool("UI_NCRPickupNeedVAdUnlock"),
  DefRFBool("UI_NCRPickupNotUnlock"),
  DefRFStr("UI_NCRPickupText"),
  DefRFBool("UI_NCRMonsterNeedVAdUnlock"),
  DefRFBool("UI_NCRMonsterNotUnlock"),
  DefRFStr("UI_NCRMonsterText"),
  DefRFStr("DoubleRecvText"),
  DefRFBool("IsDoubleRecv"),
  DefRFunc("DoHealthAd"),
  DefRFunc("DoThirstAd"),
  DefRFunc("DoHungerAd"),
  DefRFunc("DoGoldAd"),
  DefRFunc("NavCollectResPlant"),
  DefRFunc("NavCollectResMineral"),
  DefRFunc("NavCollectResPickup"),
  DefRFunc("NavCollectResMonster"),
  DefRFunc("NavCollectResRandom"),
  ...Object.entries(kRDSPlayerCheatLabels).map(([n, label]) => DefRMFunc(n, [SCheat(label)])),
]);
