// The statics of the daily ad constellation: its twelve slots, the pack
// each pays and which slots were claimed today.

import { GSave } from "../Core/GameSave";
import { ItemStack } from "../data/ItemRecords";
import { GenRewardFromRewardPool, type RewardPoolEntry } from "./RewardPool";

export interface ConstellationSlot {
  Icon: string;
  /** The claim button's label: five spaces leave room for the video badge. */
  BtnText: string;
}

const kSigns = ["白羊座", "金牛座", "双子座", "巨蟹座", "狮子座", "处女座", "天枰座", "天蝎座", "射手座", "魔羯座", "水瓶座", "双鱼座"];
const pack = (): ItemStack[] => [new ItemStack(2700, 40), new ItemStack(2701, 40), new ItemStack(2702, 40)];

export class AdConstellationReward extends GSave.Base("AdConstellationReward", {
  AdReceive: GSave.F([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], { daily: true }),
}) {
  static readonly kSlotCount = 12;
  static readonly kConstellation: readonly ConstellationSlot[] = kSigns.map((name, i) => ({
    Icon: `ui/xz${String(i + 1).padStart(2, "0")}.png`,
    BtnText: "     " + name,
  }));
  /** Wood, stone and weeds, forty each, whichever entry is drawn. */
  static readonly kRewardPool: readonly RewardPoolEntry[] = [
    { Items: pack(), Proportion: 1000 },
    { Items: pack(), Proportion: 1000 },
    { Items: pack(), Proportion: 1000 },
  ];

  /** A fresh copy of one drawn pack, so a grant can never change the pool. */
  static RandomReward(): ItemStack[] {
    return GenRewardFromRewardPool(AdConstellationReward.kRewardPool).map((e) => new ItemStack(e.Id, e.Num));
  }

  /** A saved list shorter than twelve (or none) is lengthened with open slots; a longer one is left alone. */
  static Initialize(): void {
    const cur = AdConstellationReward.AdReceive;
    const list = Array.isArray(cur) ? cur.slice() : [];
    if (list.length >= AdConstellationReward.kSlotCount) return;
    while (list.length < AdConstellationReward.kSlotCount) list.push(0);
    AdConstellationReward.AdReceive = list;
  }
}
