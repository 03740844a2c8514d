/*
 * Boots the whole game on a prepared save and plays through the world map: the map button, an
 * island's tip, the pass dialog and the trip itself. A recorder set up with the level turns the
 * relevant events into short strings, so a test can clear the list, tap something and compare
 * exactly what was sent and in which order. Views are reached by tapping as a player would, or by
 * sending the event that opens them when the step before does not matter. The trip tests differ in
 * how the pass is paid for: not needed, from the knapsack, with gold or by a video.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { TipsManager } from "../../src/Core/TipsManager";
import { ItemStack } from "../../src/data/ItemRecords";
import { ItemTable } from "../../src/data/ItemTable";
import { MapAreaTable } from "../../src/data/MapAreaTable";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { AddItemsToKnapsack, PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { GuideState } from "../../src/Core/GuideState";
import { UIManager } from "../../src/ui/UIManager";
import { MapTipView } from "../../src/ui/world/MapTipView";
import type { MapUnlockReqView } from "../../src/ui/world/MapUnlockReqView";
import type { MapView } from "../../src/ui/world/MapView";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { answerVideo } from "./videoFixture";
import { shown, tapIf } from "../support/tutorialWalk";
import type { List } from "../../src/engine/ui/List";
import type { Node } from "../../src/engine/ui/Node";
import { Stage } from "../../src/engine/ui/Stage";
import { RDSModuleUnlock } from "../../src/rewards/RDSModuleUnlock";

let game: Game;
afterEach(() => {
  vi.restoreAllMocks();
  // The id set by withPass sits on the shared item table and would outlast the test; 0 stands for
  // no pass item.
  Object.defineProperty(ItemTable, "kMapUnlockReqItemId", { value: 0 });
  // The game is still undefined if the first boot failed, hence the optional call.
  game?.shutdown();
});

const area = (id: number) => MapAreaTable.GetMapAreaFromId(id)!;

/** A save past the tutorial, with the given areas unlocked beside home and (unless told) a radar on the raft. */
async function playing(unlocked: number[] = [], radar = true) {
  game = await bootGame();
  // The save is filled in between the boot and the start of the level, so the level starts with
  // the areas and the radar mark in place.
  GuideState.Step = 40;
  MapTipView.UnlockMaps = Object.fromEntries([1000, ...unlocked].map((id) => [String(id), true]));
  // the radar's saved mark: the map button shows
  if (radar) RDSModuleUnlock.Instance!.UnlockMap = true;
  const level = await game.startLevel();
  const events: string[] = [];
  // An event is stored as its name followed by its arguments, with an object that has an Id cut
  // down to that Id. A trip thus reads "ChangeMapArea 1001", and an event without arguments is
  // just its name.
  const track = (name: string) => EventBus.Instance.on(name, null, (...a: unknown[]) => events.push(a.length ? `${name} ${a.map((x) => (typeof x === "object" && x && "Id" in x ? (x as { Id: number }).Id : String(x))).join(",")}` : name));
  for (const e of [GameEvent.kCloseMapUI, GameEvent.kChangeMapArea, GameEvent.kCloseMapTip, GameEvent.kOpenMapUnlockReq, GameEvent.kOpenActiveTaskUI]) track(e);
  // Showing and hiding are reported through one event for views in general, so only the two
  // dialogs of interest are picked out by name.
  EventBus.Instance.on(GameEvent.kViewShowOrHide, null, (v: { name?: string }, on: boolean) => {
    if (v?.name === "MapTipView" || v?.name === "MapUnlockReqView") events.push(`${v.name} ${on ? "shown" : "closed"}`);
  });
  return { level, events };
}

function openMap(): MapView {
  expect(shown("btn_map"), "the map button").not.toBeNull();
  game.tap("btn_map");
  return UIManager.Instance.MapUI as unknown as MapView;
}

/** Builds a radar from the HUD's build menu and places it on the raft, as a player does. */
async function buildRadar(): Promise<void> {
  // A step that finds nothing to tap fails at once under its own label, and the wait gives the
  // interface time to change before the next step.
  const tap = async (node: Node | null | undefined, what: string, wait = 300) => {
    expect(tapIf(game, node), what).toBe(true);
    await game.advance(wait);
  };
  await tap(shown("BtnOpenCraft"), "the build button");
  await tap(shown("Button_Produce"), "the work-table tab");
  const menu = UIManager.Instance.CraftUI as unknown as { List_Buildings: List };
  const list = menu.List_Buildings;
  const at = (list.array as { ID: number }[]).findIndex((b) => b.ID === 1301);
  expect(at, "the radar in the menu").toBeGreaterThanOrEqual(0);
  // a swipe along the row until the radar's cell is in view
  const reachable = (c: Node | null) => !!c && c.contains(Stage.Instance.hitTest(c.globalCenter.x, c.globalCenter.y));
  // A swipe drags 400 pixels to the left and stops as soon as the cell can be hit. The limit of
  // ten keeps a cell that never appears from hanging the test.
  for (let i = 0; i < 10 && !reachable(list.getCell(at)); i++) {
    const c = list.globalCenter;
    Stage.Instance.drag(c.x + 200, c.y, c.x - 200, c.y, 8);
    await game.advance(300);
  }
  const cell = list.getCell(at);
  await tap(cell, "the radar's cell");
  await tap(shown("Btn_Create"), "build");
  await tap(shown("btn_Craft"), "place");
}
/**
 * The index follows the order of the map points: 0 is home, 1 is area 1001 and 2 is area 1002.
 */
function openTip(map: MapView, index: number): MapTipView {
  game.tap(map.MapPoints[index]!);
  return UIManager.Instance.MapTipUI as unknown as MapTipView;
}
/**
 * A point becomes its area id plus "lock" or "ship" when that mark is visible, so the whole map
 * compares as one list.
 */
const markers = (map: MapView) => map.MapItemList.map((p) => `${p.MapCfg!.Id}${p.Lock!.visible ? " lock" : ""}${p.Current!.visible ? " ship" : ""}`);
const tips = () => TipsManager.Instance!.shown;

/** Configures a pass item for the trips (this build has none). */
function withPass(id = 3999) {
  // Left configurable so that the hook after the test can define the property again.
  Object.defineProperty(ItemTable, "kMapUnlockReqItemId", { value: id, configurable: true });
}

describe("the world map", () => {
  it("has its button once a radar is built on the raft", async () => {
    await playing([], false);
    PlayerAttribute.Level = 12;
    // the console hands the radar's weed and wood
    AddItemsToKnapsack([{ Id: 2702, Num: 10 }, { Id: 2700, Num: 10 }], "测试");
    await game.advance(100);
    // Holding the materials is not enough; the button waits for the building.
    expect(shown("btn_map")).toBeNull();
    await buildRadar();
    await game.advance(100);
    // The same mark that playing() sets by hand for the other tests, here set by really building.
    expect(RDSModuleUnlock.Instance!.UnlockMap).toBe(true);
    const map = openMap();
    expect(map.isOnStage && map.visible).toBe(true);
  });

  it("on a new save shows five locks and the ship on the home island; the home point opens nothing", async () => {
    await playing();
    const map = openMap();
    expect(map.isOnStage && map.visible).toBe(true);
    expect(markers(map)).toEqual(["1000 ship", "1001 lock", "1002 lock", "1003 lock", "1004 lock", "1005 lock"]);
    expect(UIManager.Instance.ShowedViews).toEqual([map]);
    game.tap(map.MapPoints[0]!);
    // The tap on home must leave no tip behind, not even a hidden one.
    expect(UIManager.Instance.MapTipUI).toBeNull();
    game.tap(map.btn_main);
    expect(map.isOnStage).toBe(false);
    expect(UIManager.Instance.ShowedViews).toEqual([]);
  });

  it("a locked island's tip names the radar, and its travel is refused with a tip and nothing else", async () => {
    const { events } = await playing([1001]);
    const map = openMap();
    const tip = openTip(map, 2);
    expect(tip.lab_Title.text).toBe("L3巨石丛林");
    expect(tip.ReqItemBG.visible).toBe(false);
    expect(tip.ReqItemDesc.visible).toBe(true);
    expect(tip.ReqItemDesc.text).toBe("需要在雷达建筑中解锁【L3巨石丛林】。");
    // The recommended value is fixed, while the current one is read from the player so that the
    // expectation follows the starting gear.
    expect(tip.ReqDefDesc.text).toBe(`推荐防御：230（当前：${PlayerAttribute.TotalDefense}）`);
    expect(tip.ReqAtkDesc.text).toBe(`推荐攻击：1000（当前：${PlayerAttribute.TotalDamage}）`);
    expect(tip.btn_go.label).toBe("前往");
    events.length = 0;
    game.tap(tip.btn_go);
    expect(tips().at(-1)).toBe("需要先解锁L3巨石丛林，才能前往该岛屿。");
    // The list was emptied just before the tap, so the refusal sent no event that the recorder
    // listens to: the map stays open and no area changes.
    expect(events).toEqual([]);
    expect(tip.isOpen).toBe(true);
    expect(PlayerAttribute.MapAreaId).toBe(1000);
  });

  it("an unlocked island's tip has no requirement lines, and its travel closes the map, changes area, then closes", async () => {
    const { level, events } = await playing([1001]);
    const map = openMap();
    const tip = openTip(map, 1);
    expect([tip.ReqItemBG.visible, tip.ReqItemDesc.visible, tip.lab_unlockLevel.visible]).toEqual([false, false, false]);
    // the specialties, centred, one 70 px cell each with 15 between
    expect(tip.awardsList.array).toEqual([new ItemStack(2730, 3), new ItemStack(2707, 1)]);
    // Two cells and one gap: 70 + 15 + 70 = 155.
    expect(tip.awardsList.width).toBe(155);
    const cell = tip.awardsList.cells[0]!;
    expect((cell.getChildByName("aIcon") as unknown as { skin: string }).skin).toBe(ItemTable.GetItemConfigById(2730)!.Icon);
    events.length = 0;
    game.tap(tip.btn_go);
    // The area changes while the tip is still open, and the tip closes last.
    expect(events).toEqual(["CloseMapUI", "ChangeMapArea 1001", "MapTipView closed"]);
    expect(PlayerAttribute.MapAreaId).toBe(1001);
    // A trip replaces the level object, so a reference taken before it is stale afterwards.
    expect(game.main.Level).not.toBe(level);
    expect(UIManager.Instance.MapTipUI).toBeNull();
    // on the new island the ship sits on its point
    await game.startLevel().catch(() => game.main.Level!);
    // The map is read only once the new level reports itself loaded; time moves on in steps of 16
    // ms until then.
    while (!game.main.Level!.loaded) await game.advance(16);
    expect(markers(openMap())).toEqual(["1000", "1001 ship", "1002 lock", "1003 lock", "1004 lock", "1005 lock"]);
  });

  it("a player below the island's level sees the red line and a disabled travel button", async () => {
    await playing([1001]);
    // The getter is replaced for this test alone, and restoreAllMocks puts it back.
    vi.spyOn(PlayerAttribute, "Level", "get").mockReturnValue(1);
    // A copy carries the raised level, so the shared table row keeps its own value.
    const row = { ...area(1001), UnlockPlayerLevel: 7 };
    // The event's arguments travel in an array. Sending it directly opens the tip without going
    // through the map.
    EventBus.Instance.event(GameEvent.kOpenMapTip, [row]);
    const tip = UIManager.Instance.MapTipUI as unknown as MapTipView;
    expect(tip.lab_unlockLevel.visible).toBe(true);
    expect(tip.lab_unlockLevel.text).toBe("需要玩家等级达到7级");
    expect(tip.btn_go.disabled).toBe(true);
  });

  it("an island without specialties shows an empty row", async () => {
    await playing();
    EventBus.Instance.event(GameEvent.kOpenMapTip, [{ ...area(1001), ProbabilityRewaredItems: [] }]);
    const tip = UIManager.Instance.MapTipUI as unknown as MapTipView;
    expect(tip.awardsList.array).toEqual([]);
    // The list may keep cells it does not use, so only visible ones are counted.
    expect(tip.awardsList.cells.filter((c) => c.visible)).toHaveLength(0);
  });

  it("a specialty's cell asks for its item info with a handler that closes the tip", async () => {
    await playing([1001]);
    const asked: unknown[][] = [];
    EventBus.Instance.on(GameEvent.kShowItemInfoPop, null, (...a: unknown[]) => asked.push(a));
    const tip = openTip(openMap(), 1);
    game.tap(tip.awardsList.cells[1]!);
    expect(asked.map((a) => a[0])).toEqual([2707]);
    // The second argument is the handler that the info popup would call; the test calls it in the
    // popup's place.
    (asked[0]![1] as () => void)();
    expect(tip.isOpen).toBe(false);
  });

  it("the guide hand over the go button plays its 20 frames and hides again", async () => {
    await playing([1001]);
    const tip = openTip(openMap(), 1);
    expect(tip.GuideUnlockMapHand.visible).toBe(false);
    UIManager.Instance.MapTipUI!.GuideSelectGoMapPlay!();
    expect(tip.GuideUnlockMapHand.visible).toBe(true);
    const x0 = tip.GuideUnlockMapHand.x;
    // Ten frames at 24 a second are about 417 ms, half of the 20, so the hand is caught in
    // mid-movement.
    await game.advance(10 * (1000 / 24));
    expect(tip.GuideUnlockMapHand.x).not.toBe(x0);
    tip.GuideSelectGoMapStop();
    expect(tip.GuideUnlockMapHand.visible).toBe(false);
  });
});

describe("travel with a pass item configured", () => {
  it("the tip names the passes; too few open the missing-pass dialog and spend nothing; enough are spent before the trip", async () => {
    const { events } = await playing([1001]);
    withPass();
    const tip = openTip(openMap(), 1);
    expect(tip.ReqItemBG.visible).toBe(true);
    expect(tip.ReqItemDesc.text).toBe("前往该区域需要消耗1个通行证");
    events.length = 0;
    game.tap(tip.btn_go);
    // Sorted because the order of these two is not part of the check; what counts is that nothing
    // else was sent, above all no ChangeMapArea.
    expect(events.sort()).toEqual(["MapUnlockReqView shown", "OpenMapUnlockReq 1001"]);
    expect(tip.isOpen).toBe(true);
    const req = UIManager.Instance.MapUnlockReqUI as unknown as MapUnlockReqView;
    expect([req.ReqItemNum.text, req.BtnGoldBuy.label.trim()]).toEqual(["1", "88"]);
    // The dialog is closed by hand so that the go button of the tip beneath can be tapped again.
    req.close();

    AddItemsToKnapsack([new ItemStack(3999, 2)]);
    const spent: string[] = [];
    // The real method is bound before the spy takes its place. Looking it up inside the mock would
    // call the mock itself without end.
    const spend = PlayerKnapsack.SpendItems.bind(PlayerKnapsack);
    vi.spyOn(PlayerKnapsack, "SpendItems").mockImplementation((list, reason) => {
      spent.push(`${reason} ${list.map((s) => s.Id + "x" + s.Num)}`);
      events.push("spent");
      return spend(list, reason);
    });
    events.length = 0;
    game.tap(tip.btn_go);
    expect(spent).toEqual(["解锁地图 3999x1"]);
    // Payment comes before the map closes and the area changes. Later events, such as the closing
    // of the tip, are cut off by the slice.
    expect(events.slice(0, 3)).toEqual(["spent", "CloseMapUI", "ChangeMapArea 1001"]);
    // Two passes were added and one was spent, so a second charge for the same trip would show
    // here.
    expect(PlayerKnapsack.getItemNum(3999)).toBe(1);
  });

  it("the way home costs no pass", async () => {
    const { events } = await playing([1001]);
    // The player is put on the other island first, so that home is a real destination.
    PlayerAttribute.MapAreaId = 1001;
    withPass();
    EventBus.Instance.event(GameEvent.kOpenMapTip, [area(1000)]);
    events.length = 0;
    game.tap((UIManager.Instance.MapTipUI as unknown as MapTipView).btn_go);
    // No pass was added in this test, so a charge would have opened the pass dialog instead of
    // sending these two events.
    expect(events.slice(0, 2)).toEqual(["CloseMapUI", "ChangeMapArea 1000"]);
  });

  it.each([
    ["exactly the price pays for the trip", 88, ["CloseMapUI", "CloseMapTip", "ChangeMapArea 1001"], 0],
    ["one gold less opens the not-enough-gold popup and keeps the dialog", 87, [], 87],
  ])("buying the passes with gold: %s", async (_what, gold, sent, left) => {
    const { events } = await playing([1001]);
    withPass();
    RDSPlayer.Instance!.Gold = gold;
    EventBus.Instance.event(GameEvent.kOpenMapUnlockReq, [area(1001)]);
    const req = UIManager.Instance.MapUnlockReqUI as unknown as MapUnlockReqView;
    events.length = 0;
    game.tap(req.BtnGoldBuy);
    // Entries beginning with "Map" are the shown and closed notes of the two views; dropping them
    // leaves the events that make up the trip.
    expect(events.filter((e) => !e.startsWith("Map"))).toEqual(sent);
    expect(RDSPlayer.Instance!.Gold).toBe(left);
    // Gold is left over only in the refused case: 88 pays the price of 88 down to 0, while 87
    // stays untouched.
    if (left > 0) {
      expect(req.isOpen).toBe(true);
      expect(DialogManager.Instance.topDialog?.name).toBe("WarningPupopView");
    }
  });

  it("a watched video travels, a refused one leaves the dialog as it was; the task button leads to the daily tasks", async () => {
    const { events } = await playing([1001]);
    withPass();
    EventBus.Instance.event(GameEvent.kOpenMapUnlockReq, [area(1001)]);
    let req = UIManager.Instance.MapUnlockReqUI as unknown as MapUnlockReqView;
    events.length = 0;
    game.tap(req.BtnVAd);
    await answerVideo(game, false);
    // A refused video sends nothing at all, so the same dialog can still be used for the task
    // button below.
    expect(events).toEqual([]);
    expect(req.isOpen).toBe(true);
    game.tap(req.btn_go);
    expect(events).toEqual(["OpenActiveTaskUI", "CloseMapUI", "CloseMapTip", "MapUnlockReqView closed"]);

    // videos asked for too close together are refused by the ad rule
    await game.advance(5000);
    EventBus.Instance.event(GameEvent.kOpenMapUnlockReq, [area(1001)]);
    // The task button closed the earlier dialog, so the view is fetched again after reopening.
    req = UIManager.Instance.MapUnlockReqUI as unknown as MapUnlockReqView;
    events.length = 0;
    game.tap(req.BtnVAd);
    await answerVideo(game, true);
    // Here the tip closes before the area changes, as it does when paying with gold; a trip
    // started from the tip itself closes it afterwards.
    expect(events.slice(0, 3)).toEqual(["CloseMapUI", "CloseMapTip", "ChangeMapArea 1001"]);
    expect(PlayerAttribute.MapAreaId).toBe(1001);
  });
});
