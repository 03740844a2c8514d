// Items reaching the player: food into the quick slots, stacks before
// empty cells, the accounts, and the bag-full offer on a full bag.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameState } from "../../src/Core/GameState";
import { ScreenPorts } from "../../src/Core/ScreenPorts";
import { GQORVAppRule } from "../../src/Core/RGameApp";
import { TipsManager } from "../../src/Core/TipsManager";
import { ItemStack } from "../../src/data/ItemRecords";
import { ScriptedHost } from "../../src/engine/host";
import { FillTipViews, ShowKnapsckFillTip } from "../../src/ui/inventory/KnapsackFillTipView";
import { AddItemsToKnapsack, PlayerKnapsack, type GrantEntry } from "../../src/inventory/PlayerKnapsack";
import { Mailbox } from "../../src/inventory/Mailbox";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { bootGame, type Game } from "../support/harness";
import { AXE, BERRY, STONE, WOOD, bagContents, fullBag, recordEvents, setBag, setSlot, slotOf, type CellSpec } from "./bagFixture";

let game: Game;
let host: ScriptedHost;
beforeEach(async () => {
  host = new ScriptedHost();
  game = await bootGame({ host });
});
afterEach(() => game.shutdown());

const tips = () => TipsManager.Instance!.shown;
const mails = () => Mailbox.Mails as { ItemData: ItemStack }[];

describe("a grant with room", () => {
  // The bag field is compared with the leading cells, as many as it lists, and slots with quick
  // slots 2 and 3. Either one is skipped when left out, and without setup the grant meets the
  // starting bag.
  interface Case {
    name: string;
    setup?: () => void;
    grant: GrantEntry[];
    bag?: CellSpec[];
    slots?: [CellSpec, CellSpec];
  }
  // In the first case the 10 trimmed units join the 25 granted, and the 35 land as 20 and 15 in
  // two free cells. Food tries a quick slot before the bag, unless the grant is already a full
  // stack of 20.
  const cases: Case[] = [
    // The starting bag's wood cell holds 30 over its limit of 20: it is trimmed and the rest spills on.
    { name: "25 wood onto the starting bag", grant: [{ Id: WOOD, Num: 25 }], bag: [[2914, 1], [WOOD, 20], [STONE, 25], [2702, 5], [WOOD, 20], [WOOD, 15], null] },
    { name: "10 berries into the empty food slot", setup: () => setBag([]), grant: [{ Id: BERRY, Num: 10 }], bag: [null], slots: [[BERRY, 10], null] },
    { name: "a full stack of berries passes both empty slots", setup: () => setBag([]), grant: [{ Id: BERRY, Num: 20 }], bag: [[BERRY, 20], null], slots: [null, null] },
    {
      name: "slot 2 at 15 takes 5 of 10 berries, the rest goes to the bag, not to slot 3",
      setup: () => (setBag([]), setSlot(2, [BERRY, 15])),
      grant: [{ Id: BERRY, Num: 10 }],
      bag: [[BERRY, 5], null],
      slots: [[BERRY, 20], null],
    },
    { name: "slot 2 holding meat: berries go to slot 3", setup: () => (setBag([]), setSlot(2, [2407, 4])), grant: [{ Id: BERRY, Num: 3 }], bag: [null], slots: [[2407, 4], [BERRY, 3]] },
    { name: "two weapons take two cells", setup: () => setBag([]), grant: [{ Id: AXE, Num: 2 }], bag: [[AXE, 1], [AXE, 1], null] },
    { name: "experience and currency fill no cell", setup: () => setBag([]), grant: [{ Id: 857, Num: 3 }, { Id: 9527, Num: 40 }], bag: [null] },
  ];
  it.each(cases)("$name", ({ setup, grant, bag, slots }) => {
    setup?.();
    // Recording begins after setup, so filling the bag cannot add events to the list.
    const seen = recordEvents(GameEvent.kShowReceiveItemTips, GameEvent.kKnapsackChanged);
    AddItemsToKnapsack(grant, "测试");
    if (bag) expect(bagContents().slice(0, bag.length)).toEqual(bag);
    if (slots) expect([slotOf(2), slotOf(3)]).toEqual(slots);
    // The toast always lists the grant as the caller gave it (the screen registry's own toast of
    // added experience carries a single record, not a list).
    expect(seen.filter((e) => e[0] === GameEvent.kShowReceiveItemTips && Array.isArray(e[1]))).toEqual([[GameEvent.kShowReceiveItemTips, grant]]);
    expect(seen.some((e) => e[0] === GameEvent.kKnapsackChanged)).toBe(true);
    expect(mails()).toEqual([]);
  });

  it("gives every placed weapon its own identity and the table's full durability", () => {
    setBag([]);
    AddItemsToKnapsack([{ Id: AXE, Num: 2 }]);
    const [a, b] = PlayerKnapsack.Knapsack;
    expect(a!.UUID).not.toBe("");
    expect(b!.UUID).not.toBe(a!.UUID);
    expect([a!.Durability, a!.DurabilityMax, b!.Durability]).toEqual([100, 100, 100]);
  });

  it("turns experience into an AdditionExp and currency into gold", () => {
    setBag([]);
    const seen = recordEvents(GameEvent.kAdditionExp);
    // Gold is read before the grant, so the check holds whatever the account starts with. Neither
    // entry needs a cell: 3 becomes one event, 40 goes onto the account.
    const gold = RDSPlayer.Instance!.Gold;
    AddItemsToKnapsack([{ Id: 857, Num: 3 }, { Id: 9527, Num: 40 }], "测试");
    expect(seen).toEqual([[GameEvent.kAdditionExp, 3]]);
    expect(RDSPlayer.Instance!.Gold).toBe(gold + 40);
  });

  it("drops an id without an item row from the caller's own list and grants the rest", () => {
    setBag([]);
    const list = [new ItemStack(123456, 1), new ItemStack(STONE, 5)];
    const seen = recordEvents(GameEvent.kShowReceiveItemTips);
    AddItemsToKnapsack(list);
    // The caller's array itself is shortened, so a caller that reuses the list afterwards no
    // longer finds the unknown id in it, and the toast shows the same reduced list.
    expect(list).toEqual([new ItemStack(STONE, 5)]);
    expect(bagContents()[0]).toEqual([STONE, 5]);
    expect(seen).toEqual([[GameEvent.kShowReceiveItemTips, [new ItemStack(STONE, 5)]]]);
  });

  it("places a weapon that keeps its durability as single units, and tests the fit the same way", () => {
    setBag([]);
    // An entry's own Durability sets both the current and the maximum value, 40 and 40, in place
    // of the table's 100. An empty cell reads -1, 0, -1, -1.
    AddItemsToKnapsack([{ Id: AXE, Num: 2, Durability: 40 }]);
    expect(PlayerKnapsack.Knapsack.slice(0, 3).map((g) => [g.ItemId, g.ItemNum, g.Durability, g.DurabilityMax])).toEqual([
      [AXE, 1, 40, 40],
      [AXE, 1, 40, 40],
      [-1, 0, -1, -1],
    ]);
    // Nineteen full cells leave one of the twenty free. Two such axes need a cell each and do not
    // fit; one does.
    setBag([...Array.from({ length: 19 }, () => [STONE, 20] as CellSpec)]);
    expect(PlayerKnapsack.TrySaveItems([{ Id: AXE, Num: 2, Durability: 40 }])).toBe(false);
    expect(PlayerKnapsack.TrySaveItems([{ Id: AXE, Num: 1, Durability: 40 }])).toBe(true);
  });

  it("measures one entry's room by the item table's limit", () => {
    const nineteen = Array.from({ length: 19 }, () => [STONE, 20] as CellSpec);
    setBag([...nineteen, [WOOD, 18]]);
    // The wood cell holds 18 of 20, so 2 fit and 15 do not. The extra empty cell set up below
    // makes room for 15, and a million of the currency fits because it takes no cell.
    expect(PlayerKnapsack.getCanSaveItem({ Id: WOOD, Num: 15 })).toBe(false);
    expect(PlayerKnapsack.getCanSaveItem({ Id: WOOD, Num: 2 })).toBe(true);
    setBag([...nineteen, [WOOD, 18], null]);
    expect(PlayerKnapsack.getCanSaveItem({ Id: WOOD, Num: 15 })).toBe(true);
    expect(PlayerKnapsack.getCanSaveItem({ Id: 9527, Num: 1e6 })).toBe(true);
  });

  it("mails what a placement without a fit test finds no room for", () => {
    fullBag();
    // Calling AddItems directly skips the offer, so what does not fit goes straight to the mail
    // with a tip.
    PlayerKnapsack.AddItems([{ Id: WOOD, Num: 5 }], false, "测试");
    expect(mails().map((m) => m.ItemData)).toEqual([{ Id: WOOD, Num: 5 }]);
    expect(tips()).toContain("您的背包已满,已放入邮箱！");
  });
});

describe("a full bag", () => {
  // The views are looked up at each use and may be absent while no offer has been shown, so these
  // two helpers belong after a grant or request that opens one.
  const pro = () => FillTipViews().pro!;
  const ten = () => FillTipViews().ten!;
  // Plays the video to its end: time passes so the overlay can open, the completed button is
  // tapped, and more time lets the reward reach the offer.
  async function watchVideo(): Promise<void> {
    await game.advance(100);
    expect(host.findOverlay("FakeAdUI")!.tap("btnAdCompleted")).toBe(true);
    await game.advance(100);
  }

  it("offers a cell; a refusal mails every entry, currency included, and pays no gold yet", () => {
    fullBag();
    const gold = RDSPlayer.Instance!.Gold;
    // The grant is judged as a whole: the wood has no room, so the currency waits with it although
    // it needs no cell. Nothing is mailed while the offer is open; refusing it sends both entries
    // to the mail and leaves the gold as it was.
    AddItemsToKnapsack([{ Id: 9527, Num: 100 }, { Id: WOOD, Num: 1 }], "测试");
    expect(pro().isOpen).toBe(true);
    expect(pro().lab_title.text).toBe("背包已满");
    expect(pro().lab_CB.text).toBe("看视频获得一个额外背包格子");
    expect(mails()).toEqual([]);
    game.tap(pro().btn_close);
    expect(pro().isOpen).toBe(false);
    expect(tips()).toContain("您的背包已满,已放入邮箱！");
    expect(mails().map((m) => m.ItemData)).toEqual([{ Id: 9527, Num: 100 }, { Id: WOOD, Num: 1 }]);
    expect(RDSPlayer.Instance!.Gold).toBe(gold);
  });

  it("rotates forced offers one, one, ten, one; a quiet grant within 15 s is mailed at once without moving the rotation", async () => {
    fullBag();
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      AddItemsToKnapsack([{ Id: WOOD, Num: 1 }]);
      const open = pro().isOpen ? pro() : ten();
      shown.push(open === pro() ? "one" : "ten");
      if (open === ten()) {
        expect(ten().lab_CB.text).toBe("看视频，可获得10个背包格子！");
        expect(ten().lab_cancel_text.visible).toBe(true);
        expect(ten().btn_Expand.label).toBe("    解锁10个格子");
      }
      game.tap(open.btn_close);
    }
    expect(shown).toEqual(["one", "one", "ten", "one"]);
    expect(mails()).toHaveLength(4);

    const rotation = GameState.KnapsackExpandNum;
    // After these 10 s a quiet grant, marked by the last argument, is still within 15 s of the
    // last offer and goes to the mail. With 6 s more it opens an offer, and its wood waits there,
    // so the mail count stays at 5.
    await game.advance(10000);
    AddItemsToKnapsack([{ Id: WOOD, Num: 2 }], "采集资源", false, true);
    expect(pro().isOpen || ten().isOpen).toBe(false);
    expect(mails()).toHaveLength(5);
    expect(GameState.KnapsackExpandNum).toBe(rotation);

    await game.advance(6000);
    AddItemsToKnapsack([{ Id: WOOD, Num: 2 }], "采集资源", false, true);
    expect(pro().isOpen).toBe(true);
    expect(mails()).toHaveLength(5);
  });

  it("a paid one-cell offer grows the bag and places the grant, growing further when one cell is not enough", async () => {
    fullBag();
    const expands = recordEvents(GameEvent.kKnapsackExpand);
    // 50 wood need three cells of at most 20. The video pays for one, and the grant then adds two
    // by itself, which takes the bag from 20 to 23.
    AddItemsToKnapsack([{ Id: WOOD, Num: 50 }], "测试");
    expect(pro().img_btn_ad_flag.visible).toBe(true);
    expect(pro().btn_Expand.label).toBe("增加容量");
    game.tap(pro().btn_Expand);
    await watchVideo();
    expect(pro().isOpen).toBe(false);
    expect(tips()).toContain("背包扩展成功！");
    expect(PlayerKnapsack.Knapsack).toHaveLength(23);
    expect(bagContents().slice(20)).toEqual([[WOOD, 20], [WOOD, 20], [WOOD, 10]]);
    // the offer's cell, then the two more the grant needs, in one step
    expect(expands).toHaveLength(2);
    expect(GameState.IsVideoFreeExpandBag).toBe(true);
    expect(mails()).toEqual([]);
  });

  it("a video not watched to the end grows nothing and keeps the offer open", async () => {
    fullBag();
    AddItemsToKnapsack([{ Id: WOOD, Num: 1 }]);
    game.tap(pro().btn_Expand);
    await game.advance(100);
    const ad = host.findOverlay("FakeAdUI")!;
    // Leaving the video early takes two taps. The grant stays with the open offer, so it is
    // neither mailed nor placed.
    expect(ad.tap("btnClose")).toBe(true);
    expect(ad.tap("btnCloseAd")).toBe(true);
    await game.advance(100);
    expect(tips()).toContain("只有观看了完整的广告，才能获得奖励");
    expect(pro().isOpen).toBe(true);
    expect(PlayerKnapsack.Knapsack).toHaveLength(20);
    expect(mails()).toEqual([]);
  });

  it("an offer asked again while it waits for an earlier grant mails that grant first", async () => {
    fullBag();
    AddItemsToKnapsack([{ Id: WOOD, Num: 1 }], "第一次");
    // After 16 s the quiet grant may ask again. The offer holds one waiting grant, so the wood is
    // mailed to make way for the stone, and the video then pays for the stone alone.
    await game.advance(16000);
    AddItemsToKnapsack([{ Id: STONE, Num: 2 }], "第二次", false, true);
    expect(pro().isOpen).toBe(true);
    expect(mails().map((m) => m.ItemData)).toEqual([{ Id: WOOD, Num: 1 }]);
    game.tap(pro().btn_Expand);
    await watchVideo();
    expect(bagContents()[20]).toEqual([STONE, 2]);
    expect(mails()).toHaveLength(1);
  });

  it("with the checkbox rule the unticked button refuses; ticking it turns it into the video button", () => {
    const rule = GQORVAppRule()!;
    // The rule is changed before the offer opens, so the offer starts unticked, with the refusing
    // label and no close button.
    rule.CBShow = true;
    rule.CBDefaultSelect = false;
    fullBag();
    AddItemsToKnapsack([{ Id: WOOD, Num: 1 }]);
    expect(pro().btn_Expand.label).toBe("残忍拒绝");
    expect(pro().img_btn_ad_flag.visible).toBe(false);
    expect(pro().btn_close.visible).toBe(false);
    pro().CB_VAdDouble.selected = true;
    expect(pro().btn_Expand.label).toBe("增加容量");
    // Unticked again, so that the tap below means a refusal and mails the grant; ticked, the same
    // button would start the video.
    pro().CB_VAdDouble.selected = false;
    game.tap(pro().btn_Expand);
    expect(pro().isOpen).toBe(false);
    expect(mails().map((m) => m.ItemData)).toEqual([{ Id: WOOD, Num: 1 }]);
  });

  it("without the offer's screen (a start-up fault, logged) the grant still lands in the mail", () => {
    const offer = ScreenPorts.KnapsackFillTip;
    // The port sits on a shared object, so the finally block puts it back even when an assertion
    // throws; otherwise the gap could reach later tests.
    ScreenPorts.KnapsackFillTip = undefined;
    try {
      fullBag();
      AddItemsToKnapsack([{ Id: WOOD, Num: 1 }], "测试");
      expect(mails().map((m) => m.ItemData)).toEqual([{ Id: WOOD, Num: 1 }]);
      expect(game.logs("ScreenPorts.KnapsackFillTip is called before", "error")).toHaveLength(1);
    } finally {
      ScreenPorts.KnapsackFillTip = offer;
    }
  });

  it("a request without a continuation only grows the bag", async () => {
    // With no continuation there is nothing to place after the video, so the bag just goes from 20
    // cells to 21.
    ShowKnapsckFillTip(undefined, true);
    game.tap(pro().btn_Expand);
    await watchVideo();
    expect(PlayerKnapsack.Knapsack).toHaveLength(21);
  });
});

describe("a full bag at its bound", () => {
  // no cell is left to sell: the offer never opens, and the rotation stays where it was
  it.each([
    ["a grant", () => AddItemsToKnapsack([{ Id: WOOD, Num: 3 }], "测试"), [{ Id: WOOD, Num: 3 }], "您的背包已满,已放入邮箱！"],
    ["a quiet grant", () => AddItemsToKnapsack([{ Id: WOOD, Num: 3 }], "采集资源", false, true), [{ Id: WOOD, Num: 3 }], "您的背包已满,已放入邮箱！"],
    ["a placement without a fit test", () => PlayerKnapsack.AddItems([{ Id: WOOD, Num: 3 }], false, "测试"), [{ Id: WOOD, Num: 3 }], "您的背包已满,已放入邮箱！"],
    ["a forced request without a continuation", () => ShowKnapsckFillTip(undefined, true), [], "背包已满"],
  ] as const)("%s offers no cells and says the bag is full", async (_name, ask, mailed, tip) => {
    fullBag(PlayerKnapsack.kMaxKnapsackGridNum);
    const rotation = GameState.KnapsackExpandNum;
    ask();
    // Half a second gives a delayed view the chance to appear, so a closed state is not the result
    // of looking too soon.
    await game.advance(500);
    const { pro, ten } = FillTipViews();
    expect([pro?.isOpen ?? false, ten?.isOpen ?? false]).toEqual([false, false]);
    // The request without a continuation carries no entries, so it mails nothing and gets the
    // shorter tip.
    expect(mails().map((m) => m.ItemData)).toEqual(mailed);
    expect(tips()).toEqual([tip]);
    expect(GameState.KnapsackExpandNum).toBe(rotation);
    expect(PlayerKnapsack.Knapsack).toHaveLength(PlayerKnapsack.kMaxKnapsackGridNum);
  });

  it("one cell short of the bound still offers", () => {
    // One cell remains to be bought, which is the last bag size at which the offer opens.
    fullBag(PlayerKnapsack.kMaxKnapsackGridNum - 1);
    AddItemsToKnapsack([{ Id: WOOD, Num: 3 }], "测试");
    expect(FillTipViews().pro!.isOpen).toBe(true);
  });
});

describe("a grant that grows the bag", () => {
  // Units are summed over cells and over mails, so the totals hold however the rest is split
  // between mails.
  const inBag = (id: number) => PlayerKnapsack.Knapsack.reduce((n, g) => n + (g.ItemId === id ? g.ItemNum : 0), 0);
  const mailed = (id: number) => mails().reduce((n, m) => n + (m.ItemData.Id === id ? m.ItemData.Num : 0), 0);

  it.each([
    ["a huge count of a stacking item", WOOD, 200000],
    ["the largest safe count", WOOD, Number.MAX_SAFE_INTEGER],
    ["a huge count of a tool that keeps its durability", AXE, 5000],
  ])("%s: grows once, to the bag's bound at most, and mails the rest", (_name, id, num) => {
    fullBag();
    const expands = recordEvents(GameEvent.kKnapsackExpand);
    const entry: GrantEntry = id === AXE ? { Id: id, Num: num, Durability: 50 } : { Id: id, Num: num };
    // The third argument lets the grant grow the bag without an offer. One expand event stands for
    // all 480 new cells.
    AddItemsToKnapsack([entry], "测试", true);
    expect(PlayerKnapsack.Knapsack).toHaveLength(PlayerKnapsack.kMaxKnapsackGridNum);
    expect(expands).toHaveLength(1);
    // the full bag holds stone only: every unit is in a new cell or in the mail
    const placed = inBag(id);
    // The bag grows from 20 cells by 480. Wood fills them with 20 each, 9600 in all, so 190400 of
    // the 200000 are mailed; axes take one cell each, so 480 are placed and 4520 mailed.
    expect(placed).toBe(480 * (id === WOOD ? 20 : 1));
    expect(placed + mailed(id)).toBe(num);
  });

  it("grows by exactly the cells a grant needs", () => {
    fullBag();
    // 45 wood take three cells and the 3 stone one more, as the stone cells already there are
    // full: 20 + 4 is 24.
    AddItemsToKnapsack([{ Id: WOOD, Num: 45 }, { Id: STONE, Num: 3 }], "测试", true);
    expect(PlayerKnapsack.Knapsack).toHaveLength(24);
    expect(bagContents().slice(20)).toEqual([[WOOD, 20], [WOOD, 20], [WOOD, 5], [STONE, 3]]);
    expect(mails()).toEqual([]);
  });

  it("stops other growth at the bound too", () => {
    PlayerKnapsack.expandGrid(100000, false);
    expect(PlayerKnapsack.Knapsack).toHaveLength(PlayerKnapsack.kMaxKnapsackGridNum);
  });
});
