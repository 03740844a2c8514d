// The tutorial's story: the opening caption, the castaway's thirteen
// dialogues and the two monologues of each level-up guide. Every line is
// its own voice clip, so no two lines may read the same.

/** The opening caption (3 lines). */
export const kGuideCaption = "一场风暴撕碎了我的木筏……\n海流把我冲上了这座陌生的小岛。\n从现在起，我必须想办法活下去。";

/** The castaway's dialogues of the tutorial, in the order they are spoken. */
export const kGuideDialogues: readonly string[] = [
  "好渴……嗓子像在冒火。\n再不喝点东西，我就要倒下了。\n得先找些浆果解解渴。",
  "浆果汁多，正好能解渴。\n赶紧把它们吃下去吧。",
  "嘘……林子里有动静！\n听这嚎叫声，是狼！",
  "我身上还带着一把枪。\n但愿泡过海水后还能打响。",
  "糟糕，枪管炸裂了……\n子弹也一颗都不剩了。\n没有枪，我也要活下去！",
  "想活下去，就得有工具。\n先造一个工作台吧。",
  "石斧做好了，先把它装备上。\n去砍些树，攒点木头。\n有了材料，就能造制水器。",
  "木头攒够了！\n这些材料足够造一个制水器。",
  "制水器造好了。\n先用它生产一瓶水吧。",
  "水来了，清清凉凉的。\n快把这瓶水喝掉吧。",
  "喝饱了水，肚子又开始叫了。\n光靠浆果可撑不了多久。\n造一个火炉，把肉烤熟吧。",
  "火炉生起来了，暖烘烘的。\n来烤一块香喷喷的烤肉。",
  "吃饱喝足，总算缓过来了。\n真正的生存考验现在才开始。\n去收集材料，建起我的基地！",
];

/** A level-up guide: the player level, the building it builds, and its two monologues. */
export interface LevelUpGuideRow {
  readonly Level: number;
  readonly BuildingId: number;
  readonly FirstText: string;
  readonly SecondText: string;
}

export const kLevelUpGuides: readonly LevelUpGuideRow[] = [
  {
    Level: 2,
    BuildingId: 1302,
    FirstText: "东西越攒越多，背包快装不下了。\n要是有个储物柜就好了。\n这样我就能带更多东西。",
    SecondText: "新功能解锁了！\n以后可以自动采集和狩猎。\n快去试一试吧。",
  },
  {
    Level: 4,
    BuildingId: 1211,
    FirstText: "入夜后野兽会成群来袭。\n我得造一个加工台。\n用它来制作更好的武器。",
    SecondText: "点击加工台，就能制作武器。\n平时也要不停地收集材料。\n别忘了照顾好自己的身体。",
  },
  {
    Level: 8,
    BuildingId: 1207,
    FirstText: "四周的海上还有别的岛屿。\n出海之前，先造一个制衣台。\n做几件衣服来御寒防身。",
    SecondText: "别让制衣台闲着。\n点击它的图标就能做衣服。\n也看看还有哪些建筑空着。",
  },
  {
    Level: 12,
    BuildingId: 1301,
    FirstText: "材料终于凑齐了！\n雷达能探测到周围的岛屿。\n还能帮我画出一张地图。",
    SecondText: "点击雷达图标，解锁新的地图。",
  },
  {
    Level: 16,
    BuildingId: 1212,
    FirstText: "挖来的矿石堆成了山。\n得造一个金属处理台才用得上。",
    SecondText: "点击它的图标，就能加工矿石。\n炼出的金属用处可大了。\n离造出枪械不远了！",
  },
  {
    Level: 20,
    BuildingId: 1214,
    FirstText: "有了化学，很多难题都能解决。\n来造一个化工处理台吧。",
    SecondText: "打开它的图标，提炼化工材料。\n这么先进的技术，真了不起！",
  },
  {
    Level: 25,
    BuildingId: 1210,
    FirstText: "岛上的野兽越来越凶猛了。\n我需要更强的武器——枪械。\n来造一个军械台吧。",
    SecondText: "点击军械台，一步步解锁枪械。\n手里有枪，心里不慌。\n再也不怕那些野兽了！",
  },
  {
    Level: 30,
    BuildingId: 1311,
    FirstText: "这座岛真正的秘密藏在植物里。\n奇异的植物能提炼出精华。\n我要造一个精炼罐。",
    SecondText: "我一定会得到那些精华。\n可接下来又该怎么办呢？\n我不能迷失，我必须离开！",
  },
];
