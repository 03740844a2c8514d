/*
 * Checks the registry that opens, keeps and destroys the game's screens in answer to bus events.
 * Most of the routing tests swap the makers in Screens for recorders, so that an event can be
 * compared with the exact calls it leads to; the others run the real screens in a started level.
 * The second concern is the list of shown views, from which the registry works out whether the
 * game runs and when the ads are recomputed. The remaining tests cover side panels, map tips and
 * the bullet offer with its rewarded video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame, hudOf, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import type { NavigationTask } from "../../src/tasks/NavigationTask";
import type { ActiveTaskView } from "../../src/ui/tasks/ActiveTaskView";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameEntity } from "../../src/Core/Entity";
import { GameState } from "../../src/Core/GameState";
import { TipsManager } from "../../src/Core/TipsManager";
import { GAppRule } from "../../src/Core/RGameApp";
import { BuildingEditState } from "../../src/building/BuildingEditState";
import { CmpProduce } from "../../src/building/CmpProduce";
import { RDSCraftList } from "../../src/crafting/RDSCraftList";
import { ProductionTable } from "../../src/data/ProductionTable";
import { Box } from "../../src/engine/ui/Box";
import { Stage } from "../../src/engine/ui/Stage";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { GuideState } from "../../src/Core/GuideState";
import { PlaceholderView } from "../../src/ui/PlaceholderView";
import { Screens, type ScreenKind } from "../../src/ui/Screens";
import { UIManager } from "../../src/ui/UIManager";
import { WarningPupopView } from "../../src/ui/WarningPupopView";
import { SettingView } from "../../src/ui/SettingView";
import type { GameLevel } from "../../src/world/GameLevel";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

let game: Game;
let level: GameLevel;
let uim: UIManager;

beforeEach(async () => {
  game = await bootGame();
  GuideState.Step = 40;
  level = await game.startLevel();
  uim = UIManager.Instance;
});
afterEach(() => {
  vi.restoreAllMocks();
  game.shutdown();
});

// ------------------------------------------------------------ recording stand-ins

/** Names for the payload objects, so a call reads "InitData(cmp,2023)". */
const names = new Map<unknown, string>();
/**
 * Hands the value back, so an object can be named in the expression that makes it. The names go by
 * identity: two empty objects are different keys.
 */
function named<T>(name: string, v: T): T {
  names.set(v, name);
  return v;
}
function fmt(args: unknown[]): string {
  // The names are looked up before the type is tested, so a named function prints its name and any
  // other prints "fn". A missing argument prints "undefined", which lets the rows tell
  // InitData(cmp,undefined) from a call with an item.
  return args.map((a) => (names.has(a) ? names.get(a) : typeof a === "function" ? "fn" : String(a))).join(",");
}

/**
 * Swaps every screen maker for one that records what the registry makes and
 * calls. A recorded screen is not on the stage, so nothing closes it as a
 * side panel; the part upgrade and repair screens are plain boxes, since the
 * registry adds them to the stage.
 */
function recordScreens(): string[] {
  // The one array is shared by all the recorders and returned to the test, so it must be emptied
  // in place and never replaced.
  const calls: string[] = [];
  for (const kind of Object.keys(Screens) as ScreenKind[]) {
    // Has to happen before the first screen is opened, since a kept screen that already exists is
    // not made again.
    vi.spyOn(Screens, kind).mockImplementation(((...ctor: unknown[]) => {
      calls.push(`${kind} new(${fmt(ctor)})`);
      if (kind === "PartUpgrade" || kind === "EquipmentRepair") return new Box();
      // These are the properties that the registry may read as plain values. Without them the
      // proxy below would answer with a function, which counts as true, and a recorded screen
      // would seem destroyed.
      const state: Record<string, unknown> = { visible: true, isOnStage: false, destroyed: false, pageId: 0 };
      const fake: object = new Proxy(state, {
        get(t, p) {
          // A promise takes an object with a "then" method for another promise and would call it.
          // Answering undefined keeps the recorded screen an ordinary value.
          if (typeof p === "symbol" || p === "then") return undefined;
          // There is no set trap, so a value written by the registry lands in state and is read
          // back here.
          if (p in t) return t[p];
          // Some screens wrap their view and others are the view. Returning the same object for
          // both lets one recorder serve either kind.
          if (p === "View" || p === "mView") return fake;
          if (p === "IsShowView") return (v: unknown) => v === fake;
          // Any other property becomes a method that notes its name and arguments. Its result is
          // the new length of the array, so it is of use only where the caller ignores what the
          // method returns.
          return (...a: unknown[]) => calls.push(`${kind}.${p}(${fmt(a)})`);
        },
      });
      return fake;
    }) as never);
  }
  return calls;
}

function countBanner(): () => number {
  // The spy still runs the real method. Each reading returns the calls since the last one and
  // starts again from zero, so a row sees only its own.
  const spy = vi.spyOn(uim, "UpdateBannerAdShowState");
  return () => {
    const n = spy.mock.calls.length;
    spy.mockClear();
    return n;
  };
}

function send(name: string, payload?: unknown): void {
  // An array is spread into the handler's arguments: [cmp, 2023] arrives as two. A payload that is
  // itself an array must therefore be wrapped in another, as grids is in the rows below.
  EventBus.Instance.event(name, payload);
}

/**
 * Puts a real producer into the level's entity system, configured from the production table, so
 * that the registry can find it when it looks for a table that makes an item.
 */
function producer(itemProductionId: number): CmpProduce {
  const e = level.ECSGameSys!.CreateEntity(GameEntity);
  return e.AddComponent(CmpProduce)!.WithProductionConfig(ProductionTable.GetProductionConfigWithID(itemProductionId));
}

// ------------------------------------------------------------ tests

describe("the registry's events", () => {
  it("subscribes its 48 events, each once", () => {
    // The booted game has already made a UIManager that listens on the bus. Starting from an empty
    // bus leaves only the subscriptions of the new one to be counted.
    EventBus.ResetForTests();
    new UIManager();
    const events = [
      "OpenAdConstellation", "OpenProduceUI", "OpenCraftUI", "ShowReceiveItemTips", "CreateItem", "OpenTaskUI", "OpenTaskCompletedUI",
      "OpenSettingUI", "OpenDrawBoxUI", "CloseDrawBoxUI", "OpenSaleUI", "OpenMapUI", "CloseMapUI", "OpenMapTip", "CloseMapTip",
      "OpenMapUnlockReq", "OpenKnapsackUI", "OpenChestUI", "OpenMonsterChestUI", "OpenWaterAndFoodStorageUI", "OpenRefugeUI",
      "OpenLevelRewardUI", "OpenCropUI", "OpenSignUI", "OpenCheatUI", "OpenCraftList", "OpenAuotEat", "OpenShopUI", "OpenSkinUI",
      "WeaponShowcaseShow", "DoGamePalyerDied", "TopShow", "TopHide", "OpenPlayerLiveState", "ShowItemInfoPop", "ShowStateTips",
      "UpdateBannerAdShowState", "OpenPartUpgrade", "OpenEquipmentRepair", "AdditionExp", "OpenActiveTaskUI", "BulletNotEnough",
      "NavRecvItemId", "NavCreateBuilding", "OpenMonsterAssaultUI", "HtsBoxUI", "HtsBarUI", "ViewShowOrHide",
    ];
    // Guards the list itself: a name written twice would make the set smaller than 48.
    expect(new Set(events).size).toBe(48);
    expect(events.filter((e) => EventBus.Instance.listenerCount(e) !== 1)).toEqual([]);
  });

  it("opens each screen through its operation, keeping one instance of the kept kinds and making the others anew", () => {
    const calls = recordScreens();
    const banner = countBanner();
    const cmp = named("cmp", producer(1204));
    const task = named("task", {});
    const data = named("data", {});
    const area = named("area", {});
    const grids = named("grids", []);
    // The monster's own fields come back in its row: the chest opens with its grids, under the
    // name 狼, and with the monster as third argument.
    const monster = named("monster", { Knapsacks: grids, MonsterCfg: { Name: "狼" } });
    const storage = named("storage", {});
    const refuge = named("refuge", {});
    const crop = named("crop", {});
    const handler = named("handler", () => {});
    const part = named("part", {});
    const owner = named("owner", {});
    // The crop screen is made with the level, so the level needs a name for its row to be
    // readable.
    named("level", level);
    // [event, payload, calls it makes, banner recomputations]
    const rows: [string, unknown, string[], number][] = [
      ["OpenAdConstellation", undefined, ["AdConstellation new()", "AdConstellation.DoShow()"], 1],
      ["OpenAdConstellation", undefined, ["AdConstellation.DoShow()"], 1],
      ["OpenProduceUI", [cmp, 2023], ["ProducUI new()", "ProducUI.InitData(cmp,2023)"], 1],
      ["OpenProduceUI", [cmp], ["ProducUI.InitData(cmp,undefined)"], 1],
      ["OpenTaskUI", undefined, ["TaskUI new()", "TaskUI.OnOpen()"], 1],
      ["OpenTaskCompletedUI", [task, 2], ["TaskCompletedUI new()", "TaskCompletedUI.DoShow(task,2)"], 1],
      ["OpenSettingUI", undefined, ["SettingUI new()", "SettingUI.Show()"], 0],
      ["OpenDrawBoxUI", [data], ["DrawBox new(data)", "DrawBox.DoShow()"], 0],
      ["OpenDrawBoxUI", [data], [], 0],
      ["CloseDrawBoxUI", undefined, [], 0],
      ["OpenDrawBoxUI", [data], ["DrawBox new(data)", "DrawBox.DoShow()"], 0],
      ["OpenSaleUI", undefined, ["NewGiftBag new()", "NewGiftBag.Show()"], 1],
      ["OpenMapUI", undefined, ["MapUI new()", "MapUI.InitData()"], 1],
      ["CloseMapUI", undefined, ["MapUI.CloseSelf()"], 0],
      ["OpenMapTip", [area], ["MapTipUI new(area,fn)", "MapTipUI.DoShow()"], 0],
      ["OpenMapTip", [area], ["MapTipUI.close()", "MapTipUI new(area,fn)", "MapTipUI.DoShow()"], 0],
      ["CloseMapTip", undefined, ["MapTipUI.close()"], 0],
      ["CloseMapTip", undefined, [], 0],
      ["OpenMapUnlockReq", [area], ["MapUnlockReqUI new(area,fn)", "MapUnlockReqUI.DoShow()"], 0],
      ["OpenKnapsackUI", undefined, ["KnapsackUI new()", "KnapsackUI.openKnapsackAndEquip()"], 1],
      ["OpenChestUI", [grids, "箱子", 7], ["KnapsackUI.openKnapsackAndChest(grids,箱子)"], 1],
      ["OpenMonsterChestUI", [monster], ["KnapsackUI.openKnapsackAndChest(grids,狼,monster)"], 1],
      ["OpenWaterAndFoodStorageUI", [storage], ["KnapsackUI.openKnapsackAndWaterFoodStorage(storage)"], 1],
      ["OpenRefugeUI", [refuge], ["KnapsackUI.openKnapsackAndRefuge(refuge)"], 1],
      ["OpenLevelRewardUI", undefined, ["LevelReward new()", "LevelReward.Show()"], 1],
      ["OpenCropUI", [crop], ["CropUI new(level)", "CropUI.DoShow(crop)"], 1],
      ["OpenSignUI", undefined, ["SignUI new()", "SignUI.DoShow()"], 1],
      ["OpenCheatUI", undefined, ["CheatUI new()", "CheatUI.DoShow()"], 1],
      ["OpenCraftList", undefined, ["CraftListUI new()", "CraftListUI.DoShow()"], 1],
      ["OpenAuotEat", undefined, ["AuotEat new()", "AuotEat.DoShow()"], 1],
      ["OpenShopUI", undefined, ["ShopUI new()", "ShopUI.openShop(0,undefined)"], 1],
      ["OpenShopUI", [1, 5], ["ShopUI.openShop(1,5)"], 1],
      ["OpenSkinUI", undefined, ["SkinUI new()", "SkinUI.DoShow()"], 1],
      ["WeaponShowcaseShow", [2200], ["AdGetSkinUI new()", "AdGetSkinUI.DoShow(2200)"], 0],
      ["DoGamePalyerDied", undefined, ["GameContinue new()", "GameContinue.Show()"], 1],
      ["OpenPlayerLiveState", [101], [], 0],
      ["ShowItemInfoPop", [2023, handler], ["ProduceItemPop new(2023,handler)", "ProduceItemPop.DoShow()"], 0],
      ["ShowItemInfoPop", [2023], ["ProduceItemPop new(2023,undefined)", "ProduceItemPop.DoShow()"], 0],
      ["OpenPartUpgrade", [part], ["PartUpgrade new(part)"], 0],
      ["OpenEquipmentRepair", undefined, ["EquipmentRepair new()"], 0],
      ["OpenActiveTaskUI", undefined, ["ActiveTask new()", "ActiveTask.Show()"], 1],
      ["OpenMonsterAssaultUI", undefined, ["MonsterAssaultUI new()", "MonsterAssaultUI.DoShow()"], 1],
      ["HtsBoxUI", undefined, [], 0],
      ["HtsBarUI", undefined, [], 0],
      ["HtsBarUI", [owner], ["HtsBar new()", "HtsBar.DoShow(owner)"], 0],
      ["HtsBarUI", undefined, ["HtsBar.DoClose()"], 0],
      ["NavRecvItemId", [5], [], 0],
      // the builder task the request starts opens the build menu at that building
      ["NavCreateBuilding", [5], ["CraftUI new()", "CraftUI.InitData(5)"], 1],
    ];
    // Throws away what was counted before the first row.
    banner();
    // The rows depend on their order, because the registry keeps its screens between them. The
    // first OpenAdConstellation makes the screen and the second only shows it. A draw box that is
    // open ignores a second request, and is made anew once it has been closed. HtsBarUI without an
    // owner does nothing until a bar exists, and afterwards closes it.
    const seen = rows.map(([event, payload]) => {
      calls.length = 0;
      send(event, payload);
      // Copies the calls, because the shared array is emptied for the next row.
      return [event, payload, calls.slice(), banner()];
    });
    expect(seen).toEqual(rows);

    calls.length = 0;
    // These screens are opened by method here, not by event. The level-up screen is made anew at
    // each call, so the constructor shows twice.
    uim.OnOpenPlayerLevelUp();
    uim.OnOpenPlayerLevelUp();
    uim.OnOpenConfirmTip("确定吗", handler);
    expect(calls).toEqual([
      "PlayerLevelUp new()", "PlayerLevelUp.DoShow()", "PlayerLevelUp new()", "PlayerLevelUp.DoShow()",
      "ConfirmTip new(确定吗,handler)", "ConfirmTip.DoShow()",
    ]);
    // The part upgrade and repair screens went onto the stage.
    expect(Stage.Instance.children.filter((c) => c.constructor === Box)).toHaveLength(2);
  });

  it("routes the build menu and the production screen by item, building id, producer and building state", () => {
    const calls = recordScreens();
    const rule = GAppRule()!;
    const iad = vi.spyOn(rule, "ShowIAd");
    // This producer is what sends CreateItem for 2200 to the production screen. Nothing in the
    // level makes 2042, so that item goes to the build menu at 1206 instead.
    const cmp = named("cmp", producer(1204));
    const state = (s: BuildingEditState) => level.BuildingSys!.ModifyBuildingSystemState(s);
    // [what, event, payload, calls, interstitials]
    const rows: [string, string, unknown, string[], number][] = [
      ["building id", "OpenCraftUI", [1402, true], ["CraftUI new()", "CraftUI.InitData(1402)"], 1],
      ["an item: its work table", "OpenCraftUI", [2200], ["CraftUI.InitData(1204)"], 1],
      ["no id: the last tab", "OpenCraftUI", undefined, ["CraftUI.InitData(undefined)"], 1],
      ["unknown item", "OpenCraftUI", [99999], [], 0],
      ["an item a table of the level makes", "CreateItem", [2200], ["ProducUI new()", "ProducUI.InitData(cmp,2200)"], 0],
      ["an item no table of the level makes", "CreateItem", [2042], ["CraftUI.InitData(1206)"], 1],
      ["an unknown item", "CreateItem", [99999], [], 0],
    ];
    // An interstitial goes with each opening of the build menu, even when it was reached through
    // CreateItem. An unknown item opens nothing and asks for none.
    const seen = rows.map(([what, event, payload]) => {
      calls.length = 0;
      iad.mockClear();
      send(event, payload);
      return [what, event, payload, calls.slice(), iad.mock.calls.length];
    });
    expect(seen).toEqual(rows);
    // This build runs on the OPPO Android-native shell: its own rate for the build menu.
    rule.IAdShowRate2 = 0.45;
    send("OpenCraftUI");
    // Only the first three arguments are compared: the reason, the use of a chance and the rate
    // taken from the rule just set.
    expect(iad.mock.calls.at(-1)?.slice(0, 3)).toEqual(["建造界面", true, 0.45]);

    // While a building is being placed, nothing opens the production screen.
    state(BuildingEditState.Createing);
    calls.length = 0;
    send("OpenProduceUI", [cmp, 2200]);
    send("CreateItem", [2200]);
    expect(calls).toEqual([]);
    // The same event now gets through, which shows that the building state held it back and not
    // the payload. The screen was made in an earlier row, so no constructor is recorded.
    state(BuildingEditState.None);
    send("OpenProduceUI", [cmp, 2200]);
    expect(calls).toEqual(["ProducUI.InitData(cmp,2200)"]);
  });

  it("passes the craft list its item before it shows", () => {
    const calls = recordScreens();
    send("OpenCraftList", [2200]);
    // The item does not travel as an argument: DoShow is called with none, and the choice waits in
    // the shared RDSCraftList instance. It has to be set first, or the list would open without it.
    expect(RDSCraftList.Instance!.SelectItem?.ItemId).toBe(2200);
    expect(calls).toEqual(["CraftListUI new()", "CraftListUI.DoShow()"]);
  });

  it("requests the shop's interstitial only for its first page", () => {
    recordScreens();
    const rule = GAppRule()!;
    rule.IAdShowRate3 = 0.55;
    const iad = vi.spyOn(rule, "ShowIAd");
    // Leaving out the page means page 0, so the first two requests ask for the interstitial and
    // page 1 does not.
    send("OpenShopUI");
    send("OpenShopUI", [0]);
    send("OpenShopUI", [1]);
    expect(iad.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ["商店界面", true, 0.55],
      ["商店界面", true, 0.55],
    ]);
  });
});

describe("the shown-view list", () => {
  it("lists a view once in the place of its first announcement, and recomputes the ads on every announcement", () => {
    // Plain objects are enough here, because the list only compares views by identity.
    const a = named("a", {});
    const b = named("b", {});
    const cad = vi.spyOn(uim, "UpdateCAd");
    const gad = vi.spyOn(uim, "UpdateGAd");
    const banner = countBanner();
    // Remembers how many views were listed already, so the comparison looks only at those added by
    // the test.
    const base = uim.ShowedViews.length;
    send("ViewShowOrHide", [a, true]);
    send("ViewShowOrHide", [b, true]);
    send("ViewShowOrHide", [a, true]);
    expect(uim.ShowedViews.slice(base)).toEqual([a, b]);
    send("ViewShowOrHide", [a, false]);
    send("ViewShowOrHide", [b, false]);
    // With both gone nothing holds the game back any more, so it runs again.
    expect(GameState.GameRuning).toBe(true);
    // Hiding a view that is not listed changes nothing but is still recomputed.
    GameState.GameRuning = false;
    send("ViewShowOrHide", [named("c", {}), false]);
    expect(GameState.GameRuning).toBe(true);
    // Six announcements were sent, three shows and three hides. The repeated show of a and the
    // hide of the unlisted c count like the rest.
    expect([banner(), cad.mock.calls.length, gad.mock.calls.length]).toEqual([6, 6, 6]);
    // The false that was set by hand left no line between these two, so the log shows only what
    // the registry decided.
    expect(game.logs("GameRuning: ").slice(-2)).toEqual(["GameRuning: true", "GameRuning: true"]);
  });

  it("drops a screen destroyed while it is still shown, so only the HUD shows again", async () => {
    // Health at 0 leads to the revive screen after a while; the 1100 ms below are enough for it to
    // be up and for the game to be halted.
    PlayerAttribute.Health = 0;
    await game.advance(1100);
    const revive = uim.GameContinueUI!;
    expect(uim.ShowedViews).toContain(revive);
    expect(GameState.GameRuning).toBe(false);
    // Counting starts after the death, so the single recomputation expected at the end belongs to
    // DestroyUI alone.
    const banner = countBanner();
    uim.DestroyUI();
    expect(revive.destroyed).toBe(true);
    // The screen had no chance to announce a hide in the usual way, so the registry must take it
    // off the list itself. A destroyed view left there would keep the game halted.
    expect(uim.ShowedViews).not.toContain(revive);
    expect(GameState.GameRuning).toBe(true);
    expect(banner()).toBe(1);
  });

  it("destroys the fifteen level-bound screens in order, and keeps the others for the next level", () => {
    const calls = recordScreens();
    // Opens 21 screens, of which 15 must go. The six from OpenCraftList, OpenSignUI, OpenCheatUI,
    // OpenSkinUI, OpenMonsterAssaultUI and OpenAuotEat must get no destroy call.
    const opened = [
      "OpenProduceUI", "OpenKnapsackUI", "OpenShopUI", "OpenCraftUI", "OpenTaskCompletedUI", "OpenAdConstellation", "OpenTaskUI",
      "OpenDrawBoxUI", "OpenMapUI", "OpenSettingUI", "DoGamePalyerDied", "OpenSaleUI", "OpenActiveTaskUI", "OpenLevelRewardUI",
      "OpenCropUI", "OpenCraftList", "OpenSignUI", "OpenCheatUI", "OpenSkinUI", "OpenMonsterAssaultUI", "OpenAuotEat",
    ];
    // Two of the events read their payload and would fail without one: production needs a
    // producer, and the completed task needs a task with a number.
    for (const e of opened) send(e, e === "OpenProduceUI" ? [producer(1204)] : e === "OpenTaskCompletedUI" ? [{}, 0] : undefined);
    calls.length = 0;
    uim.DestroyUI();
    expect(calls).toEqual([
      "ProducUI.destroy()", "KnapsackUI.destroy()", "ShopUI.destroy()", "CraftUI.destroy()", "TaskCompletedUI.destroy()",
      "AdConstellation.destroy()", "TaskUI.destroy()", "DrawBox.destroy()", "MapUI.destroy()", "SettingUI.destroy()",
      "GameContinue.destroy()", "NewGiftBag.destroy()", "ActiveTask.destroy()", "LevelReward.destroy()", "CropUI.destroy()",
    ]);
    expect(uim.GameLevel).toBeNull();
    calls.length = 0;
    send("OpenKnapsackUI");
    send("OpenCraftList");
    send("OpenSignUI");
    // The bag is constructed again because its reference went with the old level. The craft list
    // and the sign screen were kept, so they are only shown.
    expect(calls).toEqual(["KnapsackUI new()", "KnapsackUI.openKnapsackAndEquip()", "CraftListUI.DoShow()", "SignUI.DoShow()"]);
  });
});

describe("side panels", () => {
  const front = () => uim.ShowedViews.at(-1);

  it("close one another: the bag opened over the build menu ends alone", () => {
    const shown: [string, boolean][] = [];
    // Writes down each announcement with a readable name, to catch the order as well as the
    // result.
    EventBus.Instance.on(GameEvent.kViewShowOrHide, null, (v: PlaceholderView, on: boolean) => shown.push([v === uim.CraftUI ? "建造" : v === uim.KnapsackUI?.View ? "背包" : v.ScreenName, on]));
    send("OpenCraftUI");
    send("OpenKnapsackUI");
    // The bag announces itself before the build menu is hidden, so for a moment both are listed
    // and the list does not run empty during the change.
    expect(shown).toEqual([
      ["建造", true],
      ["背包", true],
      ["建造", false],
    ]);
    expect(front()).toBe(uim.KnapsackUI!.View);
    expect(uim.ShowedViews).toEqual([uim.KnapsackUI!.View]);
    send("OpenProduceUI", [producer(1204)]);
    expect(uim.ShowedViews).toEqual([uim.ProduceUI]);
  });

  it("all close when the player dies, and the settings hide", async () => {
    send("OpenCraftUI");
    send("OpenSettingUI");
    expect(uim.IsVisible(uim.mSettingUI)).toBe(true);
    PlayerAttribute.Health = 0;
    await game.advance(1100);
    expect(uim.IsVisible(uim.CraftUI)).toBe(false);
    expect(uim.IsVisible(uim.mSettingUI)).toBe(false);
    // Comparing the whole list proves more than the two checks above: nothing but the revive
    // screen may remain.
    expect(uim.ShowedViews).toEqual([uim.GameContinueUI]);
  });
});

describe("stand-in screens", () => {
  it("stand in for exactly the screens not built yet", () => {
    const stand = (Object.keys(Screens) as ScreenKind[]).filter((k) => {
      // Calls every real maker with an empty object and an empty function, which serve the makers
      // that take a subject and a callback; the others ignore them.
      const made = (Screens[k] as (...a: unknown[]) => unknown)({}, () => {});
      const is = made instanceof PlaceholderView;
      // Destroys each screen once its kind is known, so none is left over. The optional calls
      // allow for a maker that returns null or an object without destroy.
      (made as { destroy?: () => void } | null)?.destroy?.();
      return is;
    });
    // The empty list says that no maker returns a PlaceholderView. A kind that went back to one
    // would appear here by name.
    expect(stand).toEqual([
    ]);
  });

  it("settings, behind the HUD's button, give the HUD back when closed", async () => {
    const hud = hudOf(level).View!;
    game.tap("btn_setting");
    // The field has a narrower type than the real screen, so the cast is needed to reach its
    // buttons.
    const settings = uim.mSettingUI as unknown as SettingView;
    expect(settings).toBeInstanceOf(SettingView);
    expect(hud.visible).toBe(false);
    expect(uim.ShowedViews).toEqual([settings]);
    game.tap(settings.Btn_Close);
    // Long enough for the panel to slide out; the HUD comes back after that.
    await game.advance(500);
    expect(hud.visible).toBe(true);
    expect(uim.ShowedViews).toEqual([]);
    expect(GameState.GameRuning).toBe(true);
    // The same instance opens again.
    send("OpenSettingUI");
    expect(uim.mSettingUI).toBe(settings);
    expect(settings.isOnStage).toBe(true);
  });

  it("tell the screens waiting for them that they closed, and go when made anew", () => {
    const closed: string[] = [];
    EventBus.Instance.on(GameEvent.kClosedActiveTaskUI, null, () => closed.push(GameEvent.kClosedActiveTaskUI));
    send("OpenActiveTaskUI");
    const active = uim.mActiveTask as unknown as ActiveTaskView;
    expect(uim.ShowedViews).toEqual([active]);
    game.tap(active.btnClose);
    expect(closed).toEqual(["ClosedActiveTaskUI"]);
    // Closing takes the screen off the list but keeps the object, which the registry can show
    // again.
    expect(active.destroyed).toBe(false);
    expect(uim.ShowedViews).toEqual([]);
  });
});

describe("the map tips", () => {
  it("replace one another, and a late closing of the old tip does not forget the new one", () => {
    const callbacks: (() => void)[] = [];
    // Collects each tip's closing callback without calling it, so the test can decide when a tip
    // reports that it has closed. The close() here does nothing, so replacing the first tip
    // triggers no callback.
    vi.spyOn(Screens, "MapTipUI").mockImplementation((_area, onClosed) => {
      callbacks.push(onClosed);
      return { DoShow() {}, close() {} };
    });
    send("OpenMapTip", [{}]);
    const first = uim.MapTipUI;
    send("OpenMapTip", [{}]);
    const second = uim.MapTipUI;
    expect(second).not.toBe(first);
    // The first tip reports only now, after the second has taken its place. The registry must
    // compare before it clears, or it would lose the tip that is open.
    callbacks[0]!();
    expect(uim.MapTipUI).toBe(second);
    callbacks[1]!();
    expect(uim.MapTipUI).toBeNull();
  });
});

describe("the bullet offer", () => {
  function offer(): WarningPupopView | undefined {
    // The type predicate gives the dialog its own type for the callers, and undefined when no
    // offer is open.
    return DialogManager.Instance.dialogs.find((d): d is WarningPupopView => d instanceof WarningPupopView);
  }
  function navTask() {
    // a real on-hook task, counting its leaves
    EventBus.Instance.event("NavCollectRes", [0]);
    const task = game.main.NavTaskManager!.CurrentNavTask! as NavigationTask & { left: number };
    task.left = 0;
    // Binds the real method before the property is replaced. Calling task.Leave inside the
    // replacement would call the replacement itself without end.
    const leave = task.Leave.bind(task);
    task.Leave = () => {
      // IsActive is read before the real Leave runs, and a repeated Leave on a task that is
      // already inactive is not counted.
      if (task.IsActive) task.left++;
      leave();
    };
    return task;
  }

  it("opens once at a time with its tip, and the next one after it closed", () => {
    // This is the manager's own array and not a copy, so the counts below see tips that are added
    // later.
    const tips = TipsManager.Instance!.shown;
    send("BulletNotEnough");
    const first = offer()!;
    expect([first.lab_name.text, first.lab_des.text, first.lab_1.text, first.lab_2.text]).toEqual(["子弹不足", "观看广告立即获得50发子弹！", "取消", "立即获取"]);
    expect([first.btn1_ad_flag.visible, first.btn2_ad_flag.visible]).toEqual([false, true]);
    // While the offer is open, a second request must add neither a tip nor a dialog, hence the one
    // of each below.
    send("BulletNotEnough");
    expect(tips.filter((t) => t === "没有子弹了")).toHaveLength(1);
    expect(DialogManager.Instance.dialogs.filter((d) => d instanceof WarningPupopView)).toHaveLength(1);
    game.tap(first.btn_1);
    expect(offer()).toBeUndefined();
    send("BulletNotEnough");
    expect(offer()).not.toBe(first);
    expect(tips.filter((t) => t === "没有子弹了")).toHaveLength(2);
  });

  it("leaves the running navigation task on 取消 and on the cross, not on 立即获取", () => {
    const rows: [string, number][] = [
      ["btn_1", 1],
      ["btn_close", 1],
      ["btn_2", 0],
    ];
    const seen = rows.map(([button]) => {
      // A new task for every row, with its counter at 0, because the row before may have ended the
      // last one.
      const task = navTask();
      send("BulletNotEnough");
      game.tap((offer() as unknown as Record<string, never>)[button]!);
      // Only btn_2 leads to a video, so for the other two rows there may be no overlay and the
      // optional calls do nothing. Closing it leaves the screen clear for the next row.
      const ad = game.host.findOverlay("FakeAdUI");
      ad?.tap("btnClose");
      ad?.tap("btnCloseAd");
      return [button, task.left];
    });
    expect(seen).toEqual(rows);
  });

  it("grants 50 bullets after the dialog has gone, and only for a watched video", async () => {
    const bullets = () => PlayerKnapsack.getItemNum(2260);
    await game.advance(2100);
    send("BulletNotEnough");
    game.tap(offer()!.btn_2);
    expect(offer()).toBeUndefined();
    const ad = game.host.findOverlay("FakeAdUI")!;
    // These two taps leave the video before its end, so no bullets may be granted.
    ad.tap("btnClose");
    ad.tap("btnCloseAd");
    await game.advance(100);
    expect(bullets()).toBe(0);
    await game.advance(2100);
    send("BulletNotEnough");
    game.tap(offer()!.btn_2);
    game.host.findOverlay("FakeAdUI")!.tap("btnAdCompleted");
    await game.advance(100);
    // The abandoned try gave nothing, so exactly 50 also shows that the completed one paid once.
    expect(bullets()).toBe(50);
  });
});
