// The player's saved stats and every rule that changes them: bounds, death,
// low-stat warnings, level-ups, the survival decay of thirst, hunger and
// health, the totals combat reads, the maximums that buildings raise, and
// the free-gold offer.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GSave } from "../Core/GameSave";
import { RandomArray } from "../Core/MathUtil";
import { GameMode, GameState } from "../Core/GameState";
import { PlatformType } from "../Core/RAppAPI";
import { AdLoadState } from "../Core/RAd";
import { GAppP, GAppRule, RGameApp } from "../Core/RGameApp";
import { ShowTips } from "../Core/TipsManager";
import { Filled, ScreenPorts } from "../Core/ScreenPorts";
import { GetPlayerAttributeNameFromType, PlayerAttributeType } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { MapAreaTable } from "../data/MapAreaTable";
import { FreeRewardedGoldType, RewardConfig } from "../data/RewardConfig";
import { WeaponTable } from "../data/WeaponTable";
import { Clock } from "../engine/clock";
import { Log } from "../engine/log";
import { PKIsBroken } from "../inventory/KnapsackGrid";
import { GoldAccount } from "../inventory/GoldAccount";
import { PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { SetPlayerStats } from "../inventory/PlayerStats";
import { TryWeaponManager } from "./TryWeaponManager";
import { CmpRefuge } from "../building/CmpRefuge";
import { CmpWaterAndFoodStorage } from "../building/CmpWaterAndFoodStorage";
import { GuideState } from "../Core/GuideState";
import type { Entity } from "../Core/Entity";
import { GameplayConst } from "./GameplayConst";

/** The current free-gold offer. */
export interface FreeRewardedGoldData {
  /**
   * Decides whether FreeRewardedGold opens a share or a video.
   */
  Type: FreeRewardedGoldType;
  /**
   * The amount paid when that share or video succeeds; 0 if the gold table yields nothing.
   */
  Gold: number;
}

/** The highest player level. */
export const kPlayerMaxLevel = 99;

/**
 * A view of the stats by name, for code that gets its stat as a type number.
 */
type StatFields = Record<string, number>;

/**
 * The stats are static saved fields declared in this call. The ceilings of Health, Thirst and
 * Hunger are functions, so they follow the current maximum fields instead of a fixed 100. Thirst
 * and Hunger count downwards: 0 is the empty state in which OnLowUpdate drains health. A new save
 * starts with Thirst 0 and Hunger 100.
 */
export class PlayerAttribute extends GSave.Base("PlayerAttribute", {
  LevelUpExp: GSave.F(180),
  PlayerName: GSave.F("player"),
  Level: GSave.F(1, { whole: true, min: 1, max: kPlayerMaxLevel }),
  MaxRefugeLevel: GSave.F(0, { whole: true }),
  Exp: GSave.F(0),
  // The game never stores a health below 0, so a stored one is damage, not a
  // death: it loads as full health instead of killing the player at boot.
  Health: GSave.F(100, { min: 0, max: () => GSave.Value<number>("MaxHealth"), valid: (h) => h >= 0 }),
  /** An area the table does not know loads as the home area. */
  MapAreaId: GSave.F(1000, { valid: (id) => MapAreaTable.GetMapAreaFromId(id) !== undefined }),
  MaxHealth: GSave.F(100, { min: 1 }),
  MaxThirst: GSave.F(100, { min: 1 }),
  MaxHunger: GSave.F(100, { min: 1 }),
  ResHeat: GSave.F(0),
  EquipHeat: GSave.F(1),
  EquipCool: GSave.F(1),
  IsOverHeat: GSave.F(false),
  ResCool: GSave.F(0),
  Defense: GSave.F(0),
  Damage: GSave.F(0),
  Thirst: GSave.F(0, { min: 0, max: () => GSave.Value<number>("MaxThirst") }),
  Hunger: GSave.F(100, { min: 0, max: () => GSave.Value<number>("MaxHunger") }),
  Working: GSave.F(0),
  WorkingMax: GSave.F(3),
  SurviveTime: GSave.F(0),
  NowTime: GSave.F(5),
  SurviveDays: GSave.F(1, { whole: true }),
  RecieveFloating: GSave.F(0),
  isTipPlayerHealth: GSave.F(true),
  BluePrintStartTime: GSave.F(0),
  BluePrintIndex: GSave.F(0, { whole: true }),
  BluePrintRaftUnlock1: GSave.F(false),
  BluePrintRaftUnlock2: GSave.F(false),
  BluePrintRaftUnlock3: GSave.F(false),
  BluePrintProduceProcess: GSave.F(0),
  BluePrintLivingProcess: GSave.F(0),
  FreeRewardedGoldCount: GSave.F(0, { whole: true }),
}) {
  static readonly DefaultMaxThirst = 100;
  /**
   * Gained per building level, not per building: the levels are summed in updatePlayerAttribute.
   */
  static readonly PerUpgradeMaxThirstValue = 20;
  static readonly DefaultMaxHunger = 100;
  static readonly PerUpgradeMaxHungerValue = 20;
  /** Health a rewarded recovery gives, by refuge level. */
  static readonly RewardedRecoverHealthList: readonly number[] = [30, 50, 75, 100, 125, 150];
  static readonly kPlayerExpComposeItem = 10;
  static readonly kPlayerExpDefault = 180;
  /**
   * What the player does with no usable weapon; a weapon's own value is added on top.
   */
  static readonly AtkPlant = 4;
  static readonly AtkMineral = 4;

  // Run-time state: lives for the app run, not saved.
  static IsTipHealth = false;
  /**
   * On the Wx platform each of these flags lets its warning open once, until ResetRunState clears
   * it.
   */
  static IsTipHunger = false;
  static IsTipThirst = false;
  /**
   * The three timers hold the Clock time of the last loss; 0 means not started.
   */
  private static mThirstTime = 0;
  private static mHungerTime = 0;
  private static mHealthTime = 0;
  /**
   * Undefined until the first read of FRGData draws an offer. NextFRGData then rewrites this same
   * object.
   */
  private static mFRGData: FreeRewardedGoldData | undefined;

  /** A fresh launch of the app: the warnings and decay timers start over. */
  static ResetRunState(): void {
    PlayerAttribute.IsTipHealth = false;
    PlayerAttribute.IsTipHunger = false;
    PlayerAttribute.IsTipThirst = false;
    PlayerAttribute.mThirstTime = 0;
    PlayerAttribute.mHungerTime = 0;
    PlayerAttribute.mHealthTime = 0;
    PlayerAttribute.mFRGData = undefined;
  }

  private static get fields(): StatFields {
    return PlayerAttribute as unknown as StatFields;
  }

  /** Adds `delta` to a stat, with its bounds, death, warnings and level-up. */
  static ModifyAttribute(type: PlayerAttributeType, delta: number): void {
    const name = GetPlayerAttributeNameFromType(type);
    if (!name) {
      ShowTips("无效属性类 " + type);
      return;
    }
    // NaN or an infinite amount is refused here, before it could reach a saved stat.
    if (!Number.isFinite(delta)) {
      Log.error(`ModifyAttribute ${name}: bad amount ${String(delta)}`);
      return;
    }
    const f = PlayerAttribute.fields;
    // A loss on a stat that is already 0 ends here, so an empty stat sends no further change
    // events or warnings.
    if (delta < 0 && f[name] === 0) return;
    // No bounds are applied in this method; they are declared with the fields.
    f[name] = f[name]! + delta;

    // The result is tested, not the delta: a loss of 10 at Health 5 gets here just as one at
    // Health 10 does.
    if (type === PlayerAttributeType.Health && PlayerAttribute.Health <= 0) {
      // Nobody dies while the tutorial or a level-up guide holds the player.
      if (GuideState.IsAllCompleted && !GuideState.LevelUpStepRun) EventBus.Instance.event(GameEvent.kDoGamePlayerDied);
      else PlayerAttribute.Health = 1;
    }

    PlayerAttribute.LowStatWarnings(type);

    // The level-up comes before the change event, so listeners already see the new level. With 175
    // of 180 experience, a gain of 10 reaches 185, raises the level and leaves Exp at 0.
    if (type === PlayerAttributeType.Exp && PlayerAttribute.Exp >= PlayerAttribute.LevelUpExp) PlayerAttribute.LevelUp();

    // Carries the requested delta, which can be larger than the change that took effect at a
    // bound.
    EventBus.Instance.event(GameEvent.kPlayerAttributeChange, [type, delta]);

    // The factor falls in a straight line as the resistance rises: 1.3 at 0, 0.8 at 35 and 0.3 at
    // 70. OnLowUpdate uses EquipHeat for the thirst loss while overheated.
    if (type === PlayerAttributeType.ResHeat) PlayerAttribute.EquipHeat = 0.3 + (70 - PlayerAttribute.ResHeat) / 70;
    else if (type === PlayerAttributeType.ResCool) PlayerAttribute.EquipCool = 0.3 + (70 - PlayerAttribute.ResCool) / 70;
  }

  private static LowStatWarnings(type: PlayerAttributeType): void {
    const bus = EventBus.Instance;
    // On this platform the type is not looked at: a change to one stat checks all three, against
    // the fixed limits 60, 30 and 30.
    if (GAppP()?.GetType() === PlatformType.Wx) {
      if (PlayerAttribute.Health < 60 && !PlayerAttribute.IsTipHealth) {
        PlayerAttribute.IsTipHealth = true;
        bus.event(GameEvent.kOpenPlayerLiveState, [PlayerAttributeType.Health]);
      }
      if (PlayerAttribute.Hunger < 30 && !PlayerAttribute.IsTipHunger) {
        PlayerAttribute.IsTipHunger = true;
        bus.event(GameEvent.kOpenPlayerLiveState, [PlayerAttributeType.Hunger]);
      }
      if (PlayerAttribute.Thirst < 30 && !PlayerAttribute.IsTipThirst) {
        PlayerAttribute.IsTipThirst = true;
        bus.event(GameEvent.kOpenPlayerLiveState, [PlayerAttributeType.Thirst]);
      }
      return;
    }
    // Elsewhere just health warns, and not at 0, where death has been dealt with before this call.
    if (type !== PlayerAttributeType.Health || PlayerAttribute.Health <= 0) return;
    const half = PlayerAttribute.MaxHealth / 2;
    // With MaxHealth 100, a health of 49 warns once and 50 arms the warning again. The flag is a
    // saved field, so a restart at low health does not repeat the warning.
    if (PlayerAttribute.Health < half) {
      if (PlayerAttribute.isTipPlayerHealth) {
        PlayerAttribute.isTipPlayerHealth = false;
        bus.event(GameEvent.kOpenPlayerLiveState);
      }
    } else if (!PlayerAttribute.isTipPlayerHealth) PlayerAttribute.isTipPlayerHealth = true;
  }

  /** One level at most per call; surplus experience is dropped. */
  private static LevelUp(): void {
    // Reached on each gain at the cap, since the full bar already meets the level-up condition;
    // the gain is trimmed off again.
    if (PlayerAttribute.Level >= kPlayerMaxLevel) {
      // The bar stays full at the cap, without a popup.
      PlayerAttribute.Exp = PlayerAttribute.LevelUpExp;
      return;
    }
    PlayerAttribute.Level = PlayerAttribute.Level + 1;
    PlayerAttribute.Exp = 0;
    // Read after the level has been raised, so the new level is the one asked for. GetPlayerExp
    // currently answers 180 whatever the level.
    PlayerAttribute.LevelUpExp = PlayerAttribute.GetPlayerExp(PlayerAttribute.Level);
    Filled(ScreenPorts.PlayerLevelUp, "ScreenPorts.PlayerLevelUp")?.();
    PlayerAttribute.MaxHealth = 100;
    // On reaching level 99 the Exp of 0 set above is replaced by a full bar, matching what later
    // gains at the cap leave behind.
    if (PlayerAttribute.Level >= kPlayerMaxLevel) PlayerAttribute.Exp = PlayerAttribute.LevelUpExp;
    setAnalyticsLevel(PlayerAttribute.Level);
    // Sent when level, experience and maximum health are all in place, so listeners can read the
    // finished state.
    EventBus.Instance.event(GameEvent.kPlayerLevelUp, [PlayerAttribute.Level]);
  }

  /** Sets a stat (tutorial steps). */
  static UpdateAttribute(type: PlayerAttributeType, value: number): void {
    const name = GetPlayerAttributeNameFromType(type);
    if (!name) {
      ShowTips("无效属性类 " + type);
      return;
    }
    if (!Number.isFinite(value)) {
      Log.error(`UpdateAttribute ${name}: bad value ${String(value)}`);
      return;
    }
    const f = PlayerAttribute.fields;
    // Same guard as in ModifyAttribute: a negative value on a stat at 0 is ignored without an
    // event.
    if (value < 0 && f[name] === 0) return;
    // A plain write: the death check, the low-stat warnings and the level-up of ModifyAttribute do
    // not run here.
    f[name] = value;
    // The second argument is the new value here, whereas ModifyAttribute sends the difference
    // under the same event.
    EventBus.Instance.event(GameEvent.kPlayerAttributeChange, [type, value]);
  }

  /** The survival decay, once a second while a level runs. */
  static OnLowUpdate(): void {
    if (GameState.GameMode === GameMode.SandboxMode) return;
    // No stat is lost while a rewarded video is on screen.
    if (rewardedVideoShowing()) return;
    const now = Clock().now();
    // The first call merely starts the timers, so nothing is lost right at the start of a run.
    if (PlayerAttribute.mThirstTime === 0) PlayerAttribute.mThirstTime = now;
    if (PlayerAttribute.mHungerTime === 0) PlayerAttribute.mHungerTime = now;
    if (PlayerAttribute.mHealthTime === 0) PlayerAttribute.mHealthTime = now;

    // With calls at 0, 1000, 2000 and 3000 ms, thirst drops at 3000. The stamp is set to now
    // rather than moved on by 2500, so a long gap costs one step, not several.
    if (now - PlayerAttribute.mThirstTime > 2500) {
      PlayerAttribute.mThirstTime = now;
      // The normal loss is 1. Overheated with an EquipHeat of 0.8 it is 1.8, so better heat
      // resistance slows the thirst.
      const loss = PlayerAttribute.IsOverHeat ? PlayerAttribute.EquipHeat + 1 : 1;
      PlayerAttribute.ModifyAttribute(PlayerAttributeType.Thirst, -loss);
    }
    // The test is strict, so with calls exactly a second apart hunger drops at 4000 ms, not 3000.
    if (now - PlayerAttribute.mHungerTime > 3000) {
      PlayerAttribute.mHungerTime = now;
      PlayerAttribute.ModifyAttribute(PlayerAttributeType.Hunger, -1);
    }
    // The exact comparison with 0 relies on the declared minimum of the fields: a Thirst of 1
    // losing 1.8 has to end at 0, not at -0.8. Both losses above are already counted in.
    if (PlayerAttribute.Thirst === 0 || PlayerAttribute.Hunger === 0) {
      // The health timer stands still while both stats are above 0, so the first loss usually
      // comes in the same call in which a stat runs out. After that 10 health go whenever more
      // than 1000 ms have passed.
      if (now - PlayerAttribute.mHealthTime > 1000) {
        PlayerAttribute.mHealthTime = now;
        PlayerAttribute.ModifyAttribute(PlayerAttributeType.Health, -10);
      }
    }
  }

  // ---------------------------------------------------------------- totals

  static get TotalDamage(): number {
    // Entry 0 of the equipment sums is the attack and entry 2, read below, the defense. A weapon
    // trial adds its share to both; without a trial manager that share is 0.
    return PlayerKnapsack.GetEquipAttackSumPro()[0]! + PlayerAttribute.Damage + (TryWeaponManager.Instance?.TryEquipDamage ?? 0);
  }
  static get TotalDefense(): number {
    return PlayerKnapsack.GetEquipAttackSumPro()[2]! + PlayerAttribute.Defense + (TryWeaponManager.Instance?.TryEquipDefense ?? 0);
  }
  /** A weapon trial does not count here: only the weapon really in slot 0. */
  static get TotalAtkPlant(): number {
    const row = PlayerAttribute.MainWeaponRow();
    return PlayerAttribute.AtkPlant + (row ? row.AtkPlant : 0);
  }
  static get TotalAtkMineral(): number {
    const row = PlayerAttribute.MainWeaponRow();
    return PlayerAttribute.AtkMineral + (row ? row.AtkMineral : 0);
  }
  private static MainWeaponRow() {
    const g = PlayerKnapsack.getEquipGrid(0);
    // An empty slot, an ItemId of -1 and a broken weapon all give no row, so the totals fall back
    // to the base of 4.
    if (!g || g.ItemId === -1 || PKIsBroken(g)) return undefined;
    return WeaponTable.GetWeaponItemFromId(g.ItemId);
  }

  /**
   * Level 1 allows 30, level 10 allows 75 and level 99 allows 520.
   */
  static get BuildingMaxNum(): number {
    return 30 + 5 * (PlayerAttribute.Level - 1);
  }
  static get CropMaxNum(): number {
    return 30 + 5 * (PlayerAttribute.Level - 1);
  }
  static get IsMainMapArea(): boolean {
    return PlayerAttribute.MapAreaId === GameplayConst.kMainMapAreaId;
  }
  static GetComposeItemExp(itemId: number): number {
    // An item without a table row counts as grade 1 and gives 10; grade 3 gives 30.
    const row = ItemTable.GetItemConfigById(itemId);
    return (row ? row.Grade : 1) * PlayerAttribute.kPlayerExpComposeItem;
  }
  /**
   * The id is not used: a kill is worth 10 whatever the monster, so 18 kills fill a bar of 180.
   * MonsterManager stores this amount on the animal at spawn.
   */
  static GetKillMonster(_monsterId?: number): number {
    return 10;
  }
  static GetCollectResource(_resourceId?: number): number {
    return 4;
  }
  static GetPlayerExp(_level: number): number {
    return PlayerAttribute.kPlayerExpDefault;
  }

  // ---------------------------------------------------------------- buildings

  /** Recomputes what the built attribute buildings of one kind give. */
  static updatePlayerAttribute(buildingId: number): void {
    // One entry per building; undefined marks one without the expected component, which is logged
    // below and adds nothing.
    const entities = attributeBuildingLevels(buildingId);
    const bus = EventBus.Instance;
    switch (buildingId) {
      case 1305:
      case 1304: {
        let sum = 0;
        for (const level of entities) {
          if (level === undefined) Log.error(`building ${buildingId} has no water-and-food storage component`);
          else sum += level;
        }
        const thirst = buildingId === 1305;
        // Storage levels add up: two 1305 buildings of levels 1 and 2 give 100 + 20 * 3 = 160
        // maximum thirst. With no building left the sum is 0 and the maximum returns to 100.
        const value = (thirst ? PlayerAttribute.DefaultMaxThirst : PlayerAttribute.DefaultMaxHunger) +
          (thirst ? PlayerAttribute.PerUpgradeMaxThirstValue : PlayerAttribute.PerUpgradeMaxHungerValue) * sum;
        // The field is written and the event sent only on a real change, so repeated calls with
        // the same buildings stay silent.
        if (thirst && value !== PlayerAttribute.MaxThirst) {
          PlayerAttribute.MaxThirst = value;
          bus.event(GameEvent.kPlayerAttributeChange, [PlayerAttributeType.MaxThirst, value]);
        } else if (!thirst && value !== PlayerAttribute.MaxHunger) {
          PlayerAttribute.MaxHunger = value;
          bus.event(GameEvent.kPlayerAttributeChange, [PlayerAttributeType.MaxHunger, value]);
        }
        return;
      }
      case 1303: {
        // Refuges do not add up: levels 2 and 3 give 3, and no refuge gives 0.
        let best = 0;
        for (const level of entities) {
          if (level === undefined) Log.error("refuge building has no refuge component");
          else if (level > best) best = level;
        }
        if (best !== PlayerAttribute.MaxRefugeLevel) {
          PlayerAttribute.MaxRefugeLevel = best;
          bus.event(GameEvent.kPlayerAttributeChange, [PlayerAttributeType.MaxRefugeLevel, best]);
        }
        return;
      }
      default:
        Log.error("updatePlayerAttribute: unexpected building id " + buildingId);
    }
  }

  // ---------------------------------------------------------------- videos and free gold

  static RewardedRecoverHealth(): void {
    showVAd("恢复血量", (ok) => {
      // Adds a whole maximum, enough to fill the bar from any level; the field's declared ceiling
      // holds back the excess. Thirst and hunger below work the same way.
      if (ok) PlayerAttribute.ModifyAttribute(PlayerAttributeType.Health, PlayerAttribute.MaxHealth);
    });
  }
  static RewardedRecoverThirst(): void {
    showVAd("恢复口渴度", (ok) => {
      if (ok) PlayerAttribute.ModifyAttribute(PlayerAttributeType.Thirst, PlayerAttribute.MaxThirst);
    });
  }
  static RewardedRecoverHunger(): void {
    showVAd("恢复饥饿度", (ok) => {
      if (ok) PlayerAttribute.ModifyAttribute(PlayerAttributeType.Hunger, PlayerAttribute.MaxHunger);
    });
  }

  static get FRGData(): FreeRewardedGoldData {
    if (!PlayerAttribute.mFRGData) PlayerAttribute.NextFRGData();
    return PlayerAttribute.mFRGData!;
  }

  static NextFRGData(): void {
    const cfg = RewardConfig.FRGConfig_Default;
    // The object is reused, so a reference taken earlier shows the new offer after this call.
    const d = (PlayerAttribute.mFRGData ??= { Type: FreeRewardedGoldType.RewardedVideoAd, Gold: 0 });
    const sharing = canShare();
    // Below two claims the type is fixed to sharing. After that it is drawn from the table, and a
    // host that cannot share gets the video.
    if (sharing && PlayerAttribute.FreeRewardedGoldCount < 2) d.Type = FreeRewardedGoldType.Share;
    else if (sharing) d.Type = RandomArray(cfg.TypeTable) ?? FreeRewardedGoldType.RewardedVideoAd;
    else d.Type = FreeRewardedGoldType.RewardedVideoAd;
    // The table holds functions: one is picked at random and then called for the amount. An empty
    // table gives 0.
    const gen = RandomArray(cfg.GoldTable);
    d.Gold = gen ? gen() : 0;
    EventBus.Instance.event(GameEvent.kFRGChanged);
  }

  static IncrementFreeRewardedGold(): void {
    PlayerAttribute.FreeRewardedGoldCount = PlayerAttribute.FreeRewardedGoldCount + 1;
  }

  /** The free-gold offer: the first two by sharing where the host can share, then the drawn offer. */
  static FreeRewardedGold(): void {
    const title = "分享游戏获取钻石";
    if (PlayerAttribute.FreeRewardedGoldCount < 2 && canShare()) {
      Log.log("前两次，一定会使用分享");
      share(title, (ok) => {
        // The count is tested before the result, so the first round ends here whether or not the
        // share went through, and moves the count from 0 to 1.
        if (PlayerAttribute.FreeRewardedGoldCount === 0) {
          // The first share never pays: the player is asked to share with someone else.
          ShowTips("分享失败，请分享给不同的朋友或群");
          PlayerAttribute.IncrementFreeRewardedGold();
          return;
        }
        // The second round pays the fixed first-share amount and lifts the count to 2, after which
        // the drawn offers take over. A failed share leaves the count at 1, so this round can be
        // tried again.
        if (ok) {
          const gold = RewardConfig.FRGConfig_Default.FirstShareNum;
          changeGold(gold, title);
          showGoldPopup(gold);
          PlayerAttribute.IncrementFreeRewardedGold();
        } else ShowTips("分享失败");
      });
      return;
    }
    const offer = PlayerAttribute.FRGData;
    if (offer.Type === FreeRewardedGoldType.Share) {
      share(title, (ok) => {
        if (!ok) {
          ShowTips("分享失败");
          return;
        }
        // The amount is copied first because NextFRGData overwrites the very object that offer
        // points to; reading it later would show the next offer's gold.
        const gold = offer.Gold;
        changeGold(gold, title);
        PlayerAttribute.NextFRGData();
        PlayerAttribute.IncrementFreeRewardedGold();
        showGoldPopup(gold);
      });
      return;
    }
    showVAd("看广告获取钻石", (ok) => {
      // An unfinished video changes nothing, so the same offer is still there next time.
      if (!ok) return;
      const gold = offer.Gold;
      changeGold(gold, "广告获取钻石");
      PlayerAttribute.NextFRGData();
      PlayerAttribute.IncrementFreeRewardedGold();
      showGoldPopup(gold);
    });
  }
}

// The bag and the buildings sit below the stats and reach them through this.
SetPlayerStats(PlayerAttribute);

// ---------------------------------------------------------------- neighbours

function setAnalyticsLevel(level: number): void {
  // Analytics may be absent, in which case the level is not reported.
  const a = RGameApp.Instance?.Analyse;
  if (a) a.Level = level;
}

function rewardedVideoShowing(): boolean {
  // A missing ad rule or video object compares unequal and gives false, so the survival decay runs
  // on hosts without ads.
  return GAppRule()?.VAd?.AdState === AdLoadState.Show;
}

function showVAd(reason: string, done: (earned: boolean) => void): void {
  const rule = GAppRule();
  if (!rule) {
    Log.warn(`no ad rule: ${reason} is not offered`);
    // The callback is answered even without an ad rule, so a caller waiting for the result is not
    // left hanging.
    done(false);
    return;
  }
  rule.ShowVAd(reason, done);
}

function canShare(): boolean {
  // Any missing link counts as not being able to share, which steers NextFRGData and
  // FreeRewardedGold to the video.
  return GAppRule()?.ShareGame?.IsSupport ?? false;
}

function share(title: string, done: (ok: boolean) => void): void {
  const s = GAppRule()?.ShareGame;
  if (!s) {
    done(false);
    return;
  }
  s.ShareGame(title, done);
}

function changeGold(gold: number, reason: string): void {
  GoldAccount()?.ChangeGold(gold, reason);
}

function showGoldPopup(gold: number): void {
  Filled(ScreenPorts.GoldBought, "ScreenPorts.GoldBought")?.("icon_ui/coin_01.png", gold);
}

/** The running level's built buildings, by building id. */
export interface AttributeBuildings {
  readonly BuildEntityMap: ReadonlyMap<number, readonly Entity[]>;
}
/** The app fills this in when it starts: the running level's buildings, none at the title. */
export const RunningBuildings = { Get: (): AttributeBuildings | undefined => undefined };

/** The levels of the built attribute buildings of one id; undefined where a component is missing. */
function attributeBuildingLevels(buildingId: number): Array<number | undefined> {
  const sys = RunningBuildings.Get();
  // Without a running level, or with no building of this id, the list is empty, and
  // updatePlayerAttribute then works out the base values.
  const list = sys?.BuildEntityMap.get(buildingId) ?? [];
  // Id 1303 takes its level from the refuge component, other ids from the storage component.
  // Undefined is kept in the list so that the caller can log it.
  return list.map((e) => (buildingId === 1303 ? e.GetComponent(CmpRefuge)?.Level : e.GetComponent(CmpWaterAndFoodStorage)?.Level));
}
