// The mystical reward: monster kills counted toward the popups, the lists
// of hidden rewards (the first ever fixed, later ones drawn from a pool),
// and the grant of one listed item. Nothing is offered before the tutorial
// is complete.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { CmpMonsterConfig } from "../world/CmpMonsterConfig";
import type { GameEntity } from "../Core/Entity";
import { GSave } from "../Core/GameSave";
import type { ItemStack } from "../data/ItemRecords";
import { Log } from "../engine/log";
import { AddItemsToKnapsack } from "../inventory/PlayerKnapsack";
import { LevelPart } from "../Core/LevelModules";
import { GuideState } from "../Core/GuideState";
import { GenRewardFromRewardPool, type RewardPoolEntry } from "./RewardPool";
import { SaveClaimNow } from "./RewardCommon";

export interface MysticalRewardItem extends ItemStack {
  /** Taking it needs a rewarded video. */
  isAD: boolean;
  isReceived: boolean;
}

/** The popup of the hidden rewards, which comes with the level's code. */
export const LevelMysticalReward = new LevelPart<{
  MysticalRewardView: new (list: MysticalRewardItem[]) => { DoShow(): void };
}>();

const pool = (...items: [number, number][]): RewardPoolEntry => ({ Proportion: 200, Items: items.map(([Id, Num]) => ({ Id, Num })) });

export class MysticalRewardManager extends GSave.Base("MysticalRewardManager", {
  MakeItemListCount: GSave.F(0, { whole: true }),
  MonsterDiedCount: GSave.F(0, { whole: true }),
}) {
  /** Kill counts that open the popup; past the last, every twentieth. */
  static readonly kFixedConditionNum: readonly number[] = [10, 20, 40, 80, 100, 120, 140];
  static readonly kFirstReward: readonly ItemStack[] = [
    { Id: 299902, Num: 10 },
    { Id: 299901, Num: 10 },
    { Id: 299912, Num: 5 },
    { Id: 299918, Num: 5 },
  ];
  static readonly kRewardPool: readonly RewardPoolEntry[] = [
    pool([299902, 10], [299912, 5], [299909, 5], [299904, 5]),
    pool([299902, 10], [299918, 5], [299903, 5], [299905, 5]),
    pool([299902, 10], [299908, 5], [299911, 5], [299915, 5]),
    pool([299902, 10], [299901, 5], [299909, 5], [299920, 5]),
  ];

  private static sInstance: MysticalRewardManager | undefined;
  static get Instance(): MysticalRewardManager | undefined {
    return MysticalRewardManager.sInstance;
  }
  /** The one manager; each call (a launch of the app) makes sure it hears the kills. */
  static CreateInstance(): MysticalRewardManager {
    const m = (MysticalRewardManager.sInstance ??= new MysticalRewardManager());
    const bus = EventBus.Instance;
    bus.off(GameEvent.kRefreshEntityDied, m, m.OnEntityDied);
    bus.on(GameEvent.kRefreshEntityDied, m, m.OnEntityDied);
    return m;
  }

  /** The list of the popup opened last. */
  mCurrentList: MysticalRewardItem[] = [];

  private OnEntityDied(entity: GameEntity | null | undefined): void {
    if (!entity || typeof entity.GetComponent !== "function" || !entity.GetComponent(CmpMonsterConfig)) return;
    const count = MysticalRewardManager.MonsterDiedCount + 1;
    MysticalRewardManager.MonsterDiedCount = count;
    if (MysticalRewardManager.kFixedConditionNum.includes(count)) {
      this.OpenMysticalRewardUI();
      return;
    }
    const last = MysticalRewardManager.kFixedConditionNum[MysticalRewardManager.kFixedConditionNum.length - 1]!;
    if (count > last) {
      const due = count % 20 === 0;
      Log.log("击杀数:(" + count + " = " + due + ")");
      if (due) this.OpenMysticalRewardUI();
    }
  }

  /** Opens a popup with a new list; whether it opened (never before the tutorial is complete). */
  OpenMysticalRewardUI(): boolean {
    if (!GuideState.IsAllCompleted) {
      Log.log("新手教学还未完成，不随机隐藏奖励！");
      return false;
    }
    const View = LevelMysticalReward.Get()?.MysticalRewardView;
    if (!View) {
      Log.warn("the mystical reward comes with the level's code, which has not loaded yet");
      return false;
    }
    Log.log("随机隐藏奖励");
    const list = this.MakeItemList();
    this.mCurrentList = list;
    new View(list).DoShow();
    return true;
  }

  /** A new list: the first ever is fixed; the first two are free to start with. */
  MakeItemList(): MysticalRewardItem[] {
    const n = MysticalRewardManager.MakeItemListCount + 1;
    MysticalRewardManager.MakeItemListCount = n;
    const source = n === 1 ? MysticalRewardManager.kFirstReward : GenRewardFromRewardPool(MysticalRewardManager.kRewardPool);
    return source.map((s) => ({ Id: s.Id, Num: s.Num, isAD: n > 2, isReceived: false }));
  }

  GetItemByIndex(index: number, list: MysticalRewardItem[] = this.mCurrentList): MysticalRewardItem | undefined {
    return list[index];
  }

  /**
   * Grants one item of a list (the current one unless told); nothing for an
   * index outside it or an item already taken. After any take, everything
   * left needs a video.
   */
  ReceiveItem(index: number, growBag: boolean, list: MysticalRewardItem[] = this.mCurrentList): MysticalRewardItem | undefined {
    const item = list[index];
    if (!item) return undefined;
    if (item.isReceived) {
      Log.warn(`ReceiveItem: item ${index} of the list was taken already`);
      return undefined;
    }
    item.isReceived = true;
    for (const other of list) if (!other.isReceived) other.isAD = true;
    AddItemsToKnapsack([{ Id: item.Id, Num: item.Num }], "隐藏奖励", growBag);
    SaveClaimNow();
    return item;
  }
}
