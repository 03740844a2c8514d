/*
 * Tests production at work tables on two levels: the `CmpProduce` component alone on a manual
 * clock, and the production screen in a booted game. A slot holds a product, its start on the wall
 * clock and its duration, and what remains is worked out from these, so closing the page or the
 * game does not stop it. In the game tests an event opens the screen, a recipe is started into a
 * free slot, and the slot's button then collects it, speeds it up or unlocks the slot. The
 * module-level `game` is booted anew before each of those tests, and the helpers reach the level
 * and its views through it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../../src/Core/GameEvent";
import { GameState } from "../../src/Core/GameState";
import { GQORVAppRule } from "../../src/Core/RGameApp";
import { SoonestSlot } from "../../src/building/ProductionIconSystem";
import { CmpProduce, ProduceSlot } from "../../src/building/CmpProduce";
import { ItemNotEnoughPopView } from "../../src/ui/crafting/ItemNotEnoughPopView";
import { OutputRecipes, ProduceView } from "../../src/ui/crafting/ProduceView";
import { SlotPopupTexts, SlotPopupView, type SlotPopupResult } from "../../src/ui/crafting/SlotPopupView";
import { BuildingTable } from "../../src/data/BuildingTable";
import { ItemTable } from "../../src/data/ItemTable";
import { MapAreaTable } from "../../src/data/MapAreaTable";
import { ProductionTable } from "../../src/data/ProductionTable";
import { ManualClock, setClock, WallNow } from "../../src/engine/clock";
import { DialogManager } from "../../src/engine/ui/Dialog";
import type { Label } from "../../src/engine/ui/Label";
import type { Node } from "../../src/engine/ui/Node";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { FillTipViews } from "../../src/ui/inventory/KnapsackFillTipView";
import { GuideState } from "../../src/Core/GuideState";
import { InsufficientresourcePopView } from "../../src/ui/InsufficientresourcePopView";
import { PromptBoxView } from "../../src/ui/PromptBoxView";
import { UIManager } from "../../src/ui/UIManager";
import { MapTipView } from "../../src/ui/world/MapTipView";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { tips } from "../building/buildingFixture";
import { fullBag, recordEvents, setBag, STONE, WOOD } from "../inventory/bagFixture";
import { answerVideo } from "../world/videoFixture";

const WATER_MAKER = 1202;
const WORKBENCH = 1204;
const CLOTHES = 1207;
const RADAR = 1301;
const WATER = 2402; // 60 s, free, at the water maker
const AXE = 2200; // ready at once at the workbench
const ROPE = 2702;

// ------------------------------------------------------------ the component alone

describe("a work table's slots", () => {
  const clock = new ManualClock();
  // The clock is set globally, and `WallNow()` in `fill` reads it. Nothing here moves it, so
  // remaining times can be compared exactly.
  beforeEach(() => setClock(clock));
  // Returns a new component on every call, by default the water maker with its four slots.
  const table = (id = WATER_MAKER) => new CmpProduce().WithProductionConfig(ProductionTable.GetProductionConfigWithID(id));
  /** Puts a product in a slot: started `ago` ms back (0 = finished and marked) for a recipe of `seconds`. */
  const fill = (cmp: CmpProduce, i: number, seconds: number, ago: number | "marked") => {
    // `IsLock` true means that the slot can be used, here and in the expectations below. The start
    // is in milliseconds but the duration in seconds: a 60 s recipe started 30000 ms ago has 60 *
    // 1000 - 30000 = 30000 ms left. A start of 0 together with a product marks it as finished.
    const s = cmp.Slots[i]!;
    Object.assign(s, { IsLock: true, GenItemFixedID: WATER, GenItemNum: 1, GenProductTime: seconds, GenStartTime: ago === "marked" ? 0 : WallNow() - ago });
  };

  it("a new table has slot 0 usable and the rest locked; the one-slot radar one usable slot", () => {
    expect(table().Slots.map((s) => s.IsLock)).toEqual([true, false, false, false]);
    expect(table(RADAR).Slots.map((s) => s.IsLock)).toEqual([true]);
    expect([table().Level, table().Exp, table().PlayerWorking]).toEqual([1, 0, false]);
  });

  // A slot counts as finished at exactly its duration, 60000 ms for 60 s, even if nothing has
  // marked it yet. In both finished cases it is still not free, because the product stays in it
  // until collected.
  it.each([
    // state, slot 0's fill, free slot, producing, remaining ms of slot 0, finished
    ["empty", null, 0, false, 0, false],
    ["producing", [60, 30000], -1, true, 30000, false],
    ["run out, not marked", [60, 60000], -1, false, 0, true],
    ["finished and marked", [60, "marked"], -1, false, 0, true],
  ] as const)("slot 0 %s", (_name, f, free, producing, remaining, finished) => {
    const cmp = table();
    if (f) fill(cmp, 0, f[0], f[1]);
    expect(cmp.GetProduceSlot()).toBe(free);
    expect(cmp.checkIsProducing()).toBe(producing);
    // The clamp lets a value below zero count as nothing left.
    expect(Math.max(0, cmp.Slots[0]!.RemainingTime())).toBe(remaining);
    expect(cmp.Slots[0]!.IsFinished()).toBe(finished);
  });

  it("a locked slot is never free; once unlocked it is", () => {
    const cmp = table();
    fill(cmp, 0, 60, 0);
    expect(cmp.GetProduceSlot()).toBe(-1);
    // Slot 1 stays locked, so the search has to pass over it to reach slot 2.
    cmp.Slots[2]!.IsLock = true;
    expect(cmp.GetProduceSlot()).toBe(2);
  });

  it("the soonest slot: a marked one first, then the earliest start, then the lowest index", () => {
    const cmp = table();
    for (let i = 0; i < 4; i++) cmp.Slots[i]!.IsLock = true;
    // Usable slots without a product do not take part, so the result is undefined while all four
    // are empty.
    expect(cmp.GetSoonestStartTimeSlot()).toBeUndefined();
    fill(cmp, 1, 60, 1000);
    // Slots 2 and 3 started together, 5 s ago, and slot 1 one second ago. The earlier start wins
    // over slot 1, and the tie goes to the lower index.
    fill(cmp, 2, 60, 5000);
    fill(cmp, 3, 60, 5000);
    expect(cmp.GetSoonestStartTimeSlot()).toBe(cmp.Slots[2]);
    // A marked product has a start of 0, earlier than that of a running one, and comes first.
    fill(cmp, 0, 60, "marked");
    expect(cmp.GetSoonestStartTimeSlot()).toBe(cmp.Slots[0]);
  });

  it("RevertSlot empties a slot and keeps its payments and its unlock", () => {
    const cmp = table();
    fill(cmp, 1, 60, "marked");
    cmp.Slots[1]!.UnlockAdNum = 1;
    cmp.Slots[1]!.RevertSlot();
    // The four production fields go back to 0, while the watched videos and the unlock stay.
    // Losing those would make the player pay for the slot again.
    expect(cmp.Slots[1]!.Save()).toEqual({ UnlockAdNum: 1, GenItemFixedID: 0, GenItemNum: 0, GenStartTime: 0, GenProductTime: 0, IsLock: true });
  });

  // Two saved slots are followed by two new locked ones. Of six, the first four are kept.
  it.each([
    [2, [true, true, false, false]],
    [6, [true, true, true, true]],
  ])("a saved list of %i slots loads as four", (n, usable) => {
    const saved = { Level: 3, Exp: 7, Slots: Array.from({ length: n }, () => ({ IsLock: true, UnlockAdNum: 1 })) };
    const cmp = table();
    cmp.Load(saved);
    expect(cmp.Slots.map((s) => s.IsLock)).toEqual(usable);
    expect([cmp.Level, cmp.Exp]).toEqual([3, 7]);
  });

  it("a damaged save loads what it can and never throws", () => {
    // The cases go from a save that is no object, over fields of the wrong type, to a slot list
    // with unusable entries.
    for (const bad of [null, 5, "x", { Level: "high", Slots: "none" }, { Slots: [null, 7, { GenItemFixedID: -3, GenStartTime: "soon" }] }]) {
      const cmp = table();
      expect(() => cmp.Load(bad)).not.toThrow();
      expect(cmp.Slots).toHaveLength(4);
      expect(cmp.Level).toBe(1);
      // In the last case this is the record with the negative product id, which has to load as an
      // empty slot.
      expect(cmp.Slots[2]!.GenItemFixedID).toBe(0);
    }
  });

  it("the saved object keeps the level, the count and every slot's six fields by name", () => {
    const cmp = table();
    fill(cmp, 0, 60, 1234);
    cmp.Level = 2;
    cmp.Exp = 5;
    const o: Record<string, unknown> = {};
    // `Save` writes into the object it is given. The trip through JSON below gives `Load` plain
    // data, as it would get from a store.
    cmp.Save(o);
    const back = table();
    back.Load(JSON.parse(JSON.stringify(o)));
    expect(back.Slots.map((s) => s.Save())).toEqual(cmp.Slots.map((s) => s.Save()));
    expect([back.Level, back.Exp]).toEqual([2, 5]);
    // `Object.keys` follows the order in which the fields were written, so a changed order fails
    // here as well as a renamed field.
    expect(Object.keys((o.Slots as object[])[0]!)).toEqual(["UnlockAdNum", "GenItemFixedID", "GenItemNum", "GenStartTime", "GenProductTime", "IsLock"]);
  });
});

describe("the slot popup's texts", () => {
  // Mode 1 unlocks a slot, mode 2 speeds one up. The tutorial wording appears in the rows for slot
  // 0 and not in those for slots 1 and 2. The video label shows the time taken off: 10 minutes
  // with 25 left, 30 minutes with 90 left, and the whole 4:30 when 270000 ms remain.
  it.each([
    // mode, slot, tutorial, remaining, title, description, video label
    [1, 1, false, 0, "解锁生产槽", "观看视频后解锁", "解锁生产槽"],
    [1, 1, true, 0, "解锁生产槽", "观看视频后解锁", "解锁生产槽"],
    [1, 0, false, 0, "解锁生产槽", "观看【0】个视频后解锁", "解锁生产槽"],
    [1, 0, true, 0, "解锁生产槽", "点击【解锁生产槽】立即解锁槽位", "解锁生产槽"],
    [2, 0, false, 25 * 60000, "加速生产", "您可以观看视频加快项目的制作", "加速生产(-10:00)"],
    [2, 0, true, 270000, "加速生产", "点击【加速生产】立即完成生产", "加速生产(-04:30)"],
    [2, 2, true, 90 * 60000, "加速生产", "您可以观看视频加快项目的制作", "加速生产(-30:00)"],
  ])("mode %i, slot %i, tutorial %s, %i ms left", (mode, slot, tutorial, left, title, des, video) => {
    const t = SlotPopupTexts(mode, slot, 0, left, tutorial);
    expect([t.title, t.des, t.video]).toEqual([title, des, video]);
  });

  it("prices the hidden currency button: 15 to unlock, 1 for 4 minutes, 2 for 8", () => {
    // Both times are whole multiples of 240000 ms, so how a part of four minutes is priced is not
    // fixed here.
    expect([SlotPopupTexts(1, 1, 0, 0, false).gold, SlotPopupTexts(2, 0, 0, 240000, false).gold, SlotPopupTexts(2, 0, 0, 480000, false).gold]).toEqual([15, 1, 2]);
  });
});

// ------------------------------------------------------------ in a running game

let game: Game;

const uim = () => UIManager.Instance;
/**
 * Puts the table into the running level at the origin and returns its production component. Tests
 * then open the screen by event, so the player need not walk up to the table.
 */
function build(id: number): CmpProduce {
  const bs = game.main.Level!.BuildingSys!;
  const e = bs.CreateBuilding(BuildingTable.GetBuildingConfigWithID(id)!)!;
  e.Position = new Vector3(0, 0, 0);
  return e.GetComponent(CmpProduce)!;
}
/**
 * Opens the page through the same event the game listens to. Without an `itemId` no product is
 * asked for. Tests keep using the returned view after closing and reopening the page.
 */
function open(cmp: CmpProduce, itemId?: number): ProduceView {
  EventBus.Instance.event(GameEvent.kOpenProduceUI, [cmp, itemId]);
  return uim().ProduceUI as ProduceView;
}
const listed = (v: ProduceView) => v.OutputDataList.map((e) => e.pItem.ProductId);
const slotCell = (v: ProduceView, i: number) => v.listSlot.getCell(i)!;
/**
 * The button's text tells the slot's state to the player, and the tests read the state from it: 打开
 * for a locked slot, 领取 for a product to collect.
 */
const slotLabel = (v: ProduceView, i: number) => (slotCell(v, i).getChildByName("btn_open") as Node & { label: string }).label;
const slotTime = (v: ProduceView, i: number) => (slotCell(v, i).getChildByName("pTime") as Label).text;
const top = () => DialogManager.Instance.topDialog;
/**
 * Starts the product with the given id, wherever it stands in the list. The id must be listed:
 * otherwise `indexOf` gives -1, which is no row to select.
 */
function startFirst(v: ProduceView, id: number): void {
  v.OnOutputItemClick(listed(v).indexOf(id));
  game.tap(v.btn_create);
}

describe("in a game", () => {
  beforeEach(async () => {
    game = await bootGame({ tutorialDone: true });
    await game.startLevel();
    await game.advance(300);
    // Player level 3 is what the upgrade tests below need for a table of level 1. Tests of other
    // levels set their own value after this.
    PlayerAttribute.Level = 3;
  });
  afterEach(() => game.shutdown());

  describe("producing on the wall clock", () => {
    it("a 60 s water reads about 30 s left at 30 s and finished at 60 s with no page open; the icon shows done", async () => {
      const cmp = build(WATER_MAKER);
      const v = open(cmp);
      // Listening begins after the page is open, so the list holds what starting the product
      // sends, in order.
      const seen = recordEvents(BuildingSystemEvent.kDataDirty, GameEvent.kPlayerAttributeChange);
      startFirst(v, WATER);
      expect(seen.map((e) => e[0])).toEqual(["PlayerAttributeChange", "BS_DataDirty"]);
      expect([cmp.Exp, cmp.PlayerWorking, GameState.GetCreateProduceCount(WATER)]).toEqual([1, true, 1]);
      await game.advance(50);
      // Only a fraction of a second has passed, so either rounding of the countdown is accepted.
      expect(slotTime(v, 0)).toMatch(/^00:(59|60)$/);
      // With the page closed nothing on it can count down. The next values come from the stored
      // start and the wall clock.
      v.onClose();
      game.clock.jumpWall(30000);
      // A range and not an exact value, because the 50 ms advanced above are part of the elapsed
      // time.
      expect(cmp.Slots[0]!.RemainingTime()).toBeGreaterThan(29000);
      expect(cmp.Slots[0]!.RemainingTime()).toBeLessThanOrEqual(30000);
      game.clock.jumpWall(30000);
      expect([cmp.Slots[0]!.IsFinished(), cmp.checkIsProducing()]).toEqual([true, false]);
      expect(SoonestSlot(cmp).remaining).toBeLessThanOrEqual(0);
      open(cmp);
      await game.advance(20);
      // The open page marks the finished product by setting its start to 0. Before that,
      // `IsFinished` was already true from the time alone.
      expect([slotLabel(v, 0), cmp.Slots[0]!.GenStartTime]).toEqual(["领取", 0]);
    });

    it("a 0 s axe shows 领取 within a frame", async () => {
      setBag([[WOOD, 5], [STONE, 10]]);
      const v = open(build(WORKBENCH));
      startFirst(v, AXE);
      await game.advance(20);
      expect(slotLabel(v, 0)).toBe("领取");
    });

    it("the time that passed while the game was closed counts in full: a reload reads 领取", async () => {
      const cmp = build(WATER_MAKER);
      startFirst(open(cmp), WATER);
      cmp.Level = 2;
      // The level was set directly on the component, so the test itself announces the change and
      // then gives the save time to be written.
      EventBus.Instance.event(BuildingSystemEvent.kDataDirty);
      await game.advance(1100);
      game.shutdown();
      game = await bootGame({ store: game.store, tutorialDone: true });
      // The jump comes before the level is started, so the table is loaded with more than its 60 s
      // already gone.
      game.clock.jumpWall(90000);
      await game.startLevel();
      // The reloaded level has new components, so the table is found again by the product in its
      // slot.
      const back = game.main.Level!.GetFirstProduceWithItemID(WATER)!;
      expect([back.Level, back.Exp, back.Slots[0]!.GenItemFixedID, back.checkIsProducing()]).toEqual([2, 1, WATER, false]);
      const v = open(back);
      await game.advance(20);
      expect(slotLabel(v, 0)).toBe("领取");
      game.tap(slotCell(v, 0).getChildByName("btn_open")!);
      expect(PlayerKnapsack.getItemNum(WATER)).toBeGreaterThan(0);
    });
  });

  describe("the recipes listed", () => {
    // Making a product reveals the next one in the list: 2612 brings 2606, and 2402 brings 2423. A
    // revealed recipe is listed even if the table's level is too low for it. 2083 stays at the end
    // of the workbench's list in both of its rows.
    it.each([
      ["a fresh workbench: the first and the always-listed", WORKBENCH, [], 1, [2200, 2201, 2612, 2083]],
      ["the next appears once the one above was made", WORKBENCH, [2612], 1, [2200, 2201, 2612, 2606, 2083]],
      ["a fresh water maker lists only its first", WATER_MAKER, [], 1, [2402]],
      ["after its first the second shows, above the table's level", WATER_MAKER, [2402], 1, [2402, 2423]],
    ])("%s", (_n, id, made, level, want) => {
      // Counts a product as made without running its production.
      for (const m of made) GameState.IncrementCreateProduce(m);
      const cmp = build(id);
      cmp.Level = level;
      expect(OutputRecipes(cmp).map((p) => p.ProductId)).toEqual(want);
    });

    it("the radar lists one token at a time, and nothing after the fifth", () => {
      const cmp = build(RADAR);
      // The index is set before the list is worked out. It picks the token: 0 gives 1001, 4 gives
      // 1005, and 5 is past the last one.
      const seen = [0, 1, 4, 5].map((i) => ((MapAreaTable.MapLockIndex = i), OutputRecipes(cmp).map((p) => p.ProductId)));
      expect(seen).toEqual([[1001], [1002], [1005], []]);
    });

    it("a recipe above the table's level shows a lock and a note, and no start button", () => {
      // Having made water once puts the second recipe into the list, so there is a row 1 to
      // select.
      GameState.IncrementCreateProduce(WATER);
      const v = open(build(WATER_MAKER));
      v.OnOutputItemClick(1);
      expect([v.needBuildLevel.visible, v.lab_needBuildLevel.text, v.btn_create.visible]).toEqual([true, "2级工作台可制作", false]);
      expect(v.listOutput.getCell(1)!.getChildByName("pLock")!.visible).toBe(true);
    });

    it("CreateItem preselects a product; one above the table's level tips and selects nothing", () => {
      GameState.IncrementCreateProduce(WATER);
      build(WATER_MAKER);
      EventBus.Instance.event(GameEvent.kCreateItem, [WATER]);
      const v = uim().ProduceUI as ProduceView;
      expect([v.SelectIndex, v.box_make.visible]).toEqual([0, true]);
      v.onClose();
      // The product is listed by now but needs table level 2, and the table has level 1. The page
      // must not keep the water selected earlier.
      EventBus.Instance.event(GameEvent.kCreateItem, [2423]);
      expect(v.SelectIndex).toBe(-1);
      expect(tips()).toContain("该物品还没有解锁");
    });
  });

  describe("starting", () => {
    function filled(cmp: CmpProduce): void {
      // Fills just the usable slots. Locked ones stay empty, and they must not be taken for free
      // places.
      for (const s of cmp.Slots) if (s.IsLock) Object.assign(s, { GenItemFixedID: WATER, GenItemNum: 1, GenStartTime: WallNow(), GenProductTime: 60 });
    }
    const prompt = () => (top() as PromptBoxView).lab_des2.text;

    it.each([
      ["one slot still locked", 1, "生产队列已满，开启更多生产槽位能同时进行更多生产。"],
      ["every slot unlocked", 4, "生产队列已满，拿完成品。"],
    ])("a full queue with %s says so and changes nothing", (_n, usable, text) => {
      const cmp = build(WATER_MAKER);
      // With one usable slot the message suggests opening more, with all four it can only ask to
      // collect.
      for (let i = 0; i < usable; i++) cmp.Slots[i]!.IsLock = true;
      filled(cmp);
      // A snapshot of all slots as text, so the comparison also notices a changed start time or
      // product.
      const before = JSON.stringify(cmp.Slots);
      startFirst(open(cmp), WATER);
      expect(top()).toBeInstanceOf(PromptBoxView);
      expect(prompt()).toBe(text);
      expect(JSON.stringify(cmp.Slots)).toBe(before);
    });

    it("a radar area already explored in a slot is refused", () => {
      setBag([[2083, 3]]);
      const radar = build(RADAR);
      // The start of 0 marks this exploration as finished. It still blocks its area, because the
      // token has not been collected.
      Object.assign(radar.Slots[0]!, { GenItemFixedID: 1001, GenItemNum: 1, GenStartTime: 0, GenProductTime: 200 });
      radar.Slots[0]!.IsLock = true;
      // a second usable slot, so that only the area check stands in the way
      radar.Slots.push(new ProduceSlot(true));
      startFirst(open(radar), 1001);
      expect(prompt()).toBe("这个地区已经在探索中");
      expect(PlayerKnapsack.getItemNum(2083)).toBe(3);
    });

    it("a recipe naming one item twice needs the sum: with one cloth it shows the missing one and spends nothing", () => {
      for (const made of [2300, 2301, 2302, 2303]) GameState.IncrementCreateProduce(made); // each reveals the next, up to 2617
      const cmp = build(CLOTHES);
      cmp.Level = 2;
      setBag([[2603, 1], [2707, 10]]);
      const v = open(cmp);
      const i = listed(v).indexOf(2617);
      expect(i).toBeGreaterThan(-1);
      v.OnOutputItemClick(i);
      expect(v.btn_create.visible).toBe(false);
      // The start button is hidden, so the method is called directly: it has to refuse by itself
      // and not rely on the button.
      v.OnCreateProduct();
      const pop = top() as ItemNotEnoughPopView;
      expect(pop).toBeInstanceOf(ItemNotEnoughPopView);
      // Two are needed and one is held, so the popup asks for one.
      expect(pop.Items).toEqual([{ Id: 2603, Num: 1 }]);
      expect([PlayerKnapsack.getItemNum(2603), cmp.Slots[0]!.GenItemFixedID]).toEqual([1, 0]);
      setBag([[2603, 2], [2707, 10]]);
      // The page works out its button again when it hears of the bag change, without the recipe
      // being selected anew.
      EventBus.Instance.event(GameEvent.kKnapsackChanged);
      expect(v.btn_create.visible).toBe(true);
      v.OnCreateProduct();
      expect([PlayerKnapsack.getItemNum(2603), cmp.Slots[0]!.GenItemFixedID]).toEqual([0, 2617]);
    });

    it("the missing-items popup opens the shop once, from either button", () => {
      for (const button of ["btn_OK", "btn_close"] as const) {
        const shop = recordEvents(GameEvent.kOpenShopUI);
        const pop = new ItemNotEnoughPopView([{ Id: WOOD, Num: 3 }, { Id: STONE, Num: 4 }]);
        pop.DoShow();
        expect(pop.List_Items.width).toBe(150);
        game.tap(pop[button]);
        expect(shop).toHaveLength(1);
        // Removes this round's recorder, along with any other listener of the event, before the
        // next button is tried.
        EventBus.Instance.offAll(GameEvent.kOpenShopUI);
      }
    });
  });

  describe("slots for a video", () => {
    async function tapVideo(): Promise<void> {
      // The tap asks for the video, and the short wait lets it appear before `answerVideo` ends
      // it. One test uses this helper without an answer, for the request that is refused.
      game.tap((top() as SlotPopupView).btn_lookVideo);
      await game.advance(50);
    }

    it("a speed-up that covers the rest collects three frames later, with the grant and its events", async () => {
      const cmp = build(WATER_MAKER);
      const v = open(cmp);
      startFirst(v, WATER);
      await game.advance(20);
      // Recording starts after production has begun, so the list holds just the events of the
      // collection.
      const seen = recordEvents(GameEvent.kAdditionExp, GameEvent.kGenProduction);
      game.tap(slotCell(v, 0).getChildByName("btn_open")!);
      const pop = top() as SlotPopupView;
      // Compared up to the tens of seconds, since a little of the minute has already run.
      expect([pop.lab_name.text, pop.lab_lookVideo.text.startsWith("加速生产(-00:5"), pop.img_video.visible]).toEqual(["加速生产", true, true]);
      await tapVideo();
      await answerVideo(game, true);
      // Nobody tapped 领取: a video that covers the remaining time also collects the product.
      expect(cmp.Slots[0]!.GenItemFixedID).toBe(0);
      expect(PlayerKnapsack.getItemNum(WATER)).toBe(1);
      const grade = ItemTable.GetItemConfigById(WATER)!.Grade;
      expect(seen).toEqual([["AdditionExp", grade * 10], ["GenProduction", { Id: WATER, Num: 1 }]]);
    });

    it("a partial cut opens the popup again with the new time", async () => {
      const cmp = build(WATER_MAKER);
      // Twenty-five minutes are more than one video takes off. The 10-minute cut leaves 15, so the
      // product stays in its slot.
      Object.assign(cmp.Slots[0]!, { GenItemFixedID: WATER, GenItemNum: 1, GenStartTime: WallNow(), GenProductTime: 25 * 60 });
      const v = open(cmp);
      game.tap(slotCell(v, 0).getChildByName("btn_open")!);
      expect((top() as SlotPopupView).lab_lookVideo.text).toBe("加速生产(-10:00)");
      await tapVideo();
      await answerVideo(game, true);
      // Read again from the dialog manager, because the popup was shown anew with the shorter
      // time.
      const again = top() as SlotPopupView;
      expect(again).toBeInstanceOf(SlotPopupView);
      expect(again.RemainingTime).toBeGreaterThan(14 * 60000);
      expect(again.RemainingTime).toBeLessThanOrEqual(15 * 60000);
      expect(cmp.Slots[0]!.GenItemFixedID).toBe(WATER);
    });

    it("slot 1 stays locked when the video is closed early or refused, and unlocks with one watched", async () => {
      const cmp = build(WATER_MAKER);
      const v = open(cmp);
      expect(slotLabel(v, 1)).toBe("打开");
      game.tap(slotCell(v, 1).getChildByName("btn_open")!);
      expect((top() as SlotPopupView).lab_des1.text).toBe("观看视频后解锁");
      await tapVideo();
      // A video closed early counts for nothing: the slot stays locked and the number of watched
      // videos stays 0.
      await answerVideo(game, false);
      expect([cmp.Slots[1]!.IsLock, cmp.Slots[1]!.UnlockAdNum, top()]).toEqual([false, 0, null]);
      // asked again at once: too soon, refused, and the popup closes without a result
      game.tap(slotCell(v, 1).getChildByName("btn_open")!);
      await tapVideo();
      expect([cmp.Slots[1]!.IsLock, top()]).toEqual([false, null]);
      // Waits until a video may be asked for again. Without this the third attempt would be
      // refused like the second.
      await game.advance(2100);
      game.tap(slotCell(v, 1).getChildByName("btn_open")!);
      await tapVideo();
      await answerVideo(game, true);
      expect([cmp.Slots[1]!.IsLock, cmp.Slots[1]!.UnlockAdNum, slotLabel(v, 1)]).toEqual([true, 1, "加速"]);
    });

    it("the popup's handler runs once when earned, never on a close, and at once with no video in the tutorial", async () => {
      const results: SlotPopupResult[] = [];
      const centre = (n: Node) => n.x + n.width / 2;
      const make = (left: number) => {
        // The handler collects its results in one list across all the popups made here, so an
        // unwanted call from any of them shows up at the end.
        const p = new SlotPopupView(2, (r) => results.push(r), 0, undefined, left);
        p.DoShow();
        return p;
      };
      game.tap(make(240000).btn_close);
      expect(make(240000).BtnCancel.visible).toBe(false);
      DialogManager.Instance.topDialog!.close();
      // The cancel button is off by default and appears when this rule is set. It is set back
      // below, so the tutorial part runs with the default again.
      GQORVAppRule()!.VAdCancelBtn = true;
      const withCancel = make(240000);
      expect([withCancel.BtnCancel.visible, centre(withCancel.btn_lookVideo) - centre(withCancel.BtnCancel)]).toEqual([true, 280]);
      game.tap(withCancel.BtnCancel);
      GQORVAppRule()!.VAdCancelBtn = false;
      expect([results, top()]).toEqual([[], null]);
      // Puts the game into the tutorial. There the popup needs no video: the tap gives its result
      // at once, without any time being advanced.
      GuideState.Step = 0;
      const p = make(240000);
      expect([p.img_video.visible, p.lab_lookVideo.centerX]).toEqual([false, 0]);
      game.tap(p.btn_lookVideo);
      // The whole remaining time is granted, all 240000 ms of it.
      expect(results).toEqual([{ type: 2, Operation: 2, loseTime: 240000 }]);
      expect(game.host.findOverlay("FakeAdUI")).toBeUndefined();
    });
  });

  describe("collecting", () => {
    it("a full bag gets the forced offer and keeps 领取", async () => {
      setBag([[WOOD, 5], [STONE, 10]]);
      const cmp = build(WORKBENCH);
      const v = open(cmp);
      startFirst(v, AXE);
      await game.advance(20);
      // The bag is filled up after the craft has started, because starting it needs the wood and
      // stone from the bag.
      fullBag();
      game.tap(slotCell(v, 0).getChildByName("btn_open")!);
      await game.advance(20);
      const offer = FillTipViews();
      // Either of the two offers may be the one shown, so one of them on stage is enough.
      expect([offer.pro, offer.ten].some((o) => o?.isOnStage)).toBe(true);
      expect([cmp.Slots[0]!.GenItemFixedID, slotLabel(v, 0)]).toEqual([AXE, "领取"]);
    });

    it("the radar's first token unlocks area 1001 and lists the second", async () => {
      // This index is static and decides which token the radar lists, so the test sets it before
      // the page is opened.
      MapAreaTable.MapLockIndex = 0;
      setBag([[2083, 1]]);
      const radar = build(RADAR);
      const v = open(radar);
      startFirst(v, 1001);
      const seen = recordEvents(GameEvent.kGenLockArea, GameEvent.kGenProduction, GameEvent.kAdditionExp);
      // The jump of 200000 ms lets the exploration run out, and the short advance after it lets
      // the page show the slot as ready.
      game.clock.jumpWall(200000);
      await game.advance(20);
      game.tap(slotCell(v, 0).getChildByName("btn_open")!);
      // Collecting the token raises the index from 0 to 1, and the open page lists the next area
      // at once.
      expect([MapTipView.UnlockMaps["1001"], MapAreaTable.MapLockIndex, listed(v)]).toEqual([true, 1, [1002]]);
      // Experience events are recorded too, and none is in the list: a map token gives no
      // experience, unlike the water above.
      expect(seen).toEqual([["GenLockArea", 1001], ["GenProduction", { Id: 1001, Num: 1 }]]);
      expect(radar.Slots[0]!.GenItemFixedID).toBe(0);
    });
  });

  describe("upgrading", () => {
    // Gives the same amount of all three upgrade materials, which replaces whatever the bag held.
    const costs = (n: number) => setBag([[WOOD, n], [STONE, n], [ROPE, n]]);

    // Null stands for a table at its top level, 4, where the upgrade button is gone and the
    // maximum label is shown instead.
    it.each([
      [1, 1, true, "需要玩家等级达到3级"],
      [3, 1, false, ""],
      [5, 4, null, ""],
    ])("player level %i, table level %i: upgrade disabled %s", (p, lv, disabled, note) => {
      // Replaces the player level set before each test, and is set before the page is opened.
      PlayerAttribute.Level = p;
      const cmp = build(WATER_MAKER);
      cmp.Level = lv;
      const v = open(cmp);
      if (disabled === null) expect([v.btn_upgrade.visible, v.maxLevel.visible]).toEqual([false, true]);
      else expect([v.btn_upgrade.visible, v.btn_upgrade.disabled, v.lab_buildNeedPlayerLevel.visible ? v.lab_buildNeedPlayerLevel.text : ""]).toEqual([true, disabled, note]);
    });

    it("at level 3 the water maker's list holds no requirement: the upgrade is open", () => {
      // Level 1 is too low for this table's first upgrade, so an enabled button shows that the
      // step from level 3 asks for no player level.
      PlayerAttribute.Level = 1;
      const cmp = build(WATER_MAKER);
      cmp.Level = 3;
      expect(open(cmp).btn_upgrade.disabled).toBe(false);
    });

    it("spends the costs, raises the level, tips and returns; short of them the dialog lists what lacks", () => {
      const cmp = build(WORKBENCH);
      const v = open(cmp);
      // The upgrade costs 70 of each material. With 60 held the dialog lists 10 of each, and the
      // table's level does not change.
      costs(60);
      game.tap(v.btn_upgrade);
      expect([v.buildUpgradeBox.visible, v.produceBox.visible, v.ulab_curRate.text, v.ulab_lastRate.text]).toEqual([true, false, "+0%", "+3%"]);
      game.tap(v.uBtn_ConfirmUpgrade);
      const pop = top() as InsufficientresourcePopView;
      expect(pop).toBeInstanceOf(InsufficientresourcePopView);
      expect(pop.listItems.array).toEqual([{ Id: WOOD, Num: 10 }, { Id: STONE, Num: 10 }, { Id: ROPE, Num: 10 }]);
      expect(cmp.Level).toBe(1);
      pop.close();
      costs(70);
      // Recorded for the successful attempt alone, so the refused one cannot supply the event.
      const dirty = recordEvents(BuildingSystemEvent.kDataDirty);
      game.tap(v.btn_upgrade);
      game.tap(v.uBtn_ConfirmUpgrade);
      // All 70 wood are spent, and the page is back on production with the new level in its label.
      expect([cmp.Level, PlayerKnapsack.getItemNum(WOOD), dirty.length > 0, v.produceBox.visible, v.lab_lv.text]).toEqual([2, 0, true, true, "等级2"]);
      expect(tips()).toContain("工作台升级完成！");
    });

    it("a bag change while the upgrade panel shows brings the production panel back", () => {
      const v = open(build(WORKBENCH));
      // The upgrade panel has to be showing first, otherwise the production panel would be visible
      // without any change.
      game.tap(v.btn_upgrade);
      setBag([[WOOD, 1]]);
      EventBus.Instance.event(GameEvent.kKnapsackChanged);
      expect([v.produceBox.visible, v.buildUpgradeBox.visible]).toEqual([true, false]);
    });
  });
});
