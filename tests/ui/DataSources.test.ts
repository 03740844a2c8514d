/*
 * Checks the data sources that screens bind to: what their properties return, which methods send
 * events, and how often they tell listeners to refresh. A test boots a game, changes the state
 * behind a source, such as the bag, the trial, the platform type or the tutorial step, and reads
 * the properties again. Refreshes are gathered until a frame passes, so the counting tests advance
 * the clock before they compare. Several tests run a table of cases and rebuild it from the
 * results, so a mismatch shows the whole row.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../../src/Core/GameEvent";
import { PlatformType } from "../../src/Core/RAppAPI";
import { GAppP } from "../../src/Core/RGameApp";
import { BuildingEditState } from "../../src/building/BuildingEditState";
import { ItemTable } from "../../src/data/ItemTable";
import { Clock } from "../../src/engine/clock";
import { KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { FocusGiftView } from "../../src/ui/platform/FocusGiftView";
import { TryWeaponManager } from "../../src/world/TryWeaponManager";
import { GDShopConfig } from "../../src/data/GDShopConfig";
import { GuideState } from "../../src/Core/GuideState";
import { RDSGame } from "../../src/ui/RDSGame";
import { RDSKnapsack } from "../../src/ui/RDSKnapsack";
import { RDSPlatform } from "../../src/ui/RDSPlatform";
import { RDSTryWeapon } from "../../src/ui/RDSTryWeapon";
import { RDSUI } from "../../src/ui/RDSUI";
import { UIManager } from "../../src/ui/UIManager";
import { RDataSource } from "../../src/Core/RDataSource";

let game: Game | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  game?.shutdown();
  // Cleared so that a test failing before its boot does not shut the previous game down a second
  // time.
  game = undefined;
});

/**
 * The files argument replaces data files for this boot; the cheat switch test uses it for the
 * module file.
 */
async function boot(files?: Record<string, unknown>): Promise<Game> {
  game = await bootGame({ files });
  return game;
}

/** Counts the refreshes of a data source. */
function refreshes(ds: RDataSource): () => number {
  let n = 0;
  // A fresh object per counter serves as the callback's owner, so two counters on one source stay
  // apart.
  const owner = {};
  ds.RegisterCallback(owner, () => n++);
  return () => n;
}

describe("the bag's data source", () => {
  it("turns red exactly when every cell holds an item, and refreshes on bag changes and growth", async () => {
    await boot();
    const ds = RDSKnapsack.Instance!;
    const count = refreshes(ds);
    const fill = (used: number) => {
      // Writes the cells directly and sends no event, so the counts read next must come from the
      // cells themselves.
      PlayerKnapsack.Knapsack.forEach((g, i) => Object.assign(g, i < used ? { ItemId: 2700, ItemNum: 1, StackedNum: 20 } : { ItemId: -1, ItemNum: 0 }));
    };
    const max = PlayerKnapsack.Knapsack.length;
    // The rows run in order and build on each other: the third empties a cell of the bag that the
    // second filled. The fourth fills it again and adds a cell, so the same used count is no
    // longer full and the colour goes back to white.
    const rows: [string, () => void, [number, number, string]][] = [
      ["one cell free", () => fill(max - 1), [max - 1, max, "#ffffff"]],
      ["every cell used", () => fill(max), [max, max, "#ff0400"]],
      ["one emptied", () => PlayerKnapsack.emptyGrid(0), [max - 1, max, "#ffffff"]],
      ["full, then grown", () => (fill(max), PlayerKnapsack.expandGrid(1)), [max, max + 1, "#ffffff"]],
    ];
    // The act function is returned in each result so that the list can equal the table, function
    // references included.
    expect(rows.map(([what, act]) => (act(), [what, act, [ds.ContentNum, ds.ContentMax, ds.CapacityColor]]))).toEqual(rows);
    const before = count();
    EventBus.Instance.event(GameEvent.kKnapsackChanged);
    EventBus.Instance.event(GameEvent.kKnapsackExpand);
    await game!.advance(16);
    // Two events before one 16 ms frame give one refresh, not two.
    expect(count()).toBe(before + 1);
    expect(ds.GetValueFromPath("CapacityColor")).toBe("#ffffff");
  });

  it("grants passes from the cheat menu", async () => {
    await boot();
    RDSKnapsack.Instance!.InvokeFromPath("CheatAddItem3999x5");
    RDSKnapsack.Instance!.InvokeFromPath("CheatAddItem3999x1");
    // 5 from the first call and 1 from the second, which also proves that InvokeFromPath finds
    // both methods by name.
    expect(PlayerKnapsack.getItemNum(3999)).toBe(6);
  });
});

describe("the weapon trial's data source", () => {
  it("names the offered weapon with the offer's seconds, counts a trial down as m:s, and refreshes once a second", async () => {
    const g = await boot();
    const trial = TryWeaponManager.Instance!;
    const ds = RDSTryWeapon.Instance!;
    const count = refreshes(ds);
    const axe = ItemTable.GetItemConfigById(2200)!;
    // Before any offer the texts are empty strings, not undefined.
    expect([ds.WeaponName, ds.WeaponIcon, ds.WeaponGrade, ds.TryWeaponText, ds.IsTryWeapon]).toEqual(["", "", "", "", false]);
    trial.DoStart();
    trial.DoRefreshItem(2200);
    await g.advance(4100);
    // The offer's remaining seconds are joined to the name after two spaces.
    expect([ds.IsDisplayIcon, ds.WeaponName, ds.WeaponIcon, ds.WeaponGrade]).toEqual([true, axe.Name + "  5s", axe.Icon, ItemTable.kGradeIcon[axe.Grade]]);
    trial.DoTryWeapon(0);
    expect(ds.IsTryWeapon).toBe(true);
    await g.advance(54000, 250);
    // The seconds have no leading zero: 66 seconds left read "1:6". After 61 more seconds 5 are
    // left, shown as "0:5".
    expect(ds.TryWeaponText).toBe("正在试用“" + axe.Name + "” 1:6");
    await g.advance(61000, 250);
    expect(ds.TryWeaponText).toBe("正在试用“" + axe.Name + "” 0:5");

    // Once a second while the trial runs, however many frames pass.
    const n0 = count();
    await g.advance(3100);
    // In 3.1 seconds the count can change three or four times, depending on where within a second
    // the wait begins; a refresh on every frame would go far beyond that.
    expect(count() - n0).toBeGreaterThanOrEqual(3);
    expect(count() - n0).toBeLessThanOrEqual(4);
    // Ended: no countdown and no refreshes, but the offered weapon is still described.
    GuideState.Step = 40;
    // About 5 seconds were left; 3100 ms are gone and these 2100 ms carry the trial past its end.
    await g.advance(2100);
    expect(trial.TryWeaponId).toBe(-1);
    // One more frame lets a refresh still pending from the end of the trial go out before the
    // baseline is read.
    await g.advance(16);
    const n1 = count();
    await g.advance(3000);
    expect(count()).toBe(n1);
    // The name stands alone now, without the seconds it carried during the offer.
    expect([ds.IsTryWeapon, ds.TryWeaponText, ds.WeaponName, ds.WeaponIcon]).toEqual([false, "", axe.Name, axe.Icon]);
  });
});

describe("the platform's and the game's flags", () => {
  it("answer by platform, cheat switch, tutorial, follow gift and host app", async () => {
    await boot();
    const type = vi.spyOn(GAppP()!, "GetType");
    const game_ = RDSGame.Instance!;
    const plat = RDSPlatform.Instance!;
    let app: string | undefined;
    // The mock reads the variable at each call, so a row changes the host app simply by assigning
    // it.
    vi.spyOn(RDSPlatform, "HostAppName").mockImplementation(() => app);
    // [platform, DisplayCheat, tutorial done, gift taken, host app] -> [IsDebug, CanVisibleFocusGift, CanVisibleNativeMoreGame]
    const rows: [PlatformType, boolean, boolean, boolean, string | undefined, [boolean, boolean, boolean]][] = [
      [PlatformType.Dummy, false, true, false, undefined, [true, false, false]],
      [PlatformType.OPPOAndroidNative, false, true, false, undefined, [false, false, true]],
      [PlatformType.OPPOAndroidNative, true, false, false, undefined, [true, false, false]],
      [PlatformType.Toutiao, false, true, false, "Douyin", [false, true, false]],
      [PlatformType.Toutiao, false, true, false, "Toutiao", [false, false, false]],
      [PlatformType.Toutiao, false, true, true, "Douyin", [false, false, false]],
      [PlatformType.Toutiao, false, false, false, "Douyin", [false, false, false]],
      [PlatformType.Wx, false, true, false, "Douyin", [false, false, false]],
    ];
    // The fourth row is the one that shows the follow gift: Toutiao, tutorial done, gift not
    // taken, Douyin as host. The rows after it change one of those conditions at a time, and each
    // change hides the gift. IsDebug is true on Dummy or with the cheat switch on.
    const seen = rows.map(([p, cheat, done, taken, name]) => {
      type.mockReturnValue(p);
      game_.DisplayCheat = cheat;
      GuideState.Step = done ? 40 : 0;
      FocusGiftView.FocusGiftIsTaken = taken;
      app = name;
      return [p, cheat, done, taken, name, [game_.IsDebug, plat.CanVisibleFocusGift, plat.CanVisibleNativeMoreGame]];
    });
    expect(seen).toEqual(rows);
    // Logged only where the platform, the gift and the tutorial let the app name decide.
    expect(game!.logs("CanVisibleFocusGift: ")).toEqual(["CanVisibleFocusGift: Douyin", "CanVisibleFocusGift: Toutiao"]);
  });

  it("open the host's more games only on OPPO's Android shell, from the platform's source alone", async () => {
    await boot();
    const type = vi.spyOn(GAppP()!, "GetType");
    const asked: number[] = [];
    // Only the number of entries matters; the pushed value is not compared.
    EventBus.Instance.on(GameEvent.kToShowNativeMoreGame, null, () => asked.push(type.mock.results.length));
    for (const p of [PlatformType.OPPOAndroidNative, PlatformType.Dummy, PlatformType.Vivo]) {
      type.mockReturnValue(p);
      RDSGame.Instance!.OpenNativeMoreGame();
      RDSPlatform.Instance!.OpenNativeMoreGame();
    }
    // Both sources are asked on three platforms, six calls in all, and one event comes out: the
    // one from RDSPlatform on the OPPO shell.
    expect(asked).toHaveLength(1);
  });

  it("follow the building mode and the tutorial", async () => {
    await boot();
    const ds = RDSGame.Instance!;
    const count = refreshes(ds);
    EventBus.Instance.event(BuildingSystemEvent.kStateNotity, [BuildingEditState.Picking]);
    expect([ds.IsBuildingMode, ds.IsNotBuildingMode]).toEqual([true, false]);
    EventBus.Instance.event(BuildingSystemEvent.kStateNotity, [BuildingEditState.None]);
    expect([ds.IsBuildingMode, ds.IsNotBuildingMode]).toEqual([false, true]);
    GuideState.Step = 40;
    EventBus.Instance.event(GameEvent.kGuideStepChanged);
    await game!.advance(16);
    // No frame passed between the three events above, so they end in a single refresh.
    expect(count()).toBe(1);
    expect([ds.VisibleNavTask, ds.IsGuideAllCompiled, ds.IsKillGuideMonsterAndIsMainMapArea]).toEqual([true, true, true]);
    // No event follows this change, so the property must be worked out when it is read, not kept
    // from the last refresh.
    GuideState.Step = 10;
    expect(ds.GetValueFromPath("IsKillGuideMonsterAndIsMainMapArea")).toBe(false);
    // Puts the finished step back, because Step is static and outlives this test's data source.
    GuideState.Step = 40;
  });

  it("show the main menu's delete-save button when the module file switches the cheats on", async () => {
    const g = await boot();
    expect(UIManager.Instance.MainUI.View.btn_deleteSave.visible).toBe(false);
    // The first game is closed by hand, because boot overwrites the variable and the hook would
    // then reach only the second.
    g.shutdown();
    // The real module file is the base and just its RDSGame entry is replaced, so the rest of the
    // boot gets its usual settings. The path depends on the tests running from the project root.
    const module = JSON.parse(readFileSync("public/Module.json", "utf8"));
    await boot({ "Module.json": { ...module, RDSGame: { DisplayCheat: true } } });
    expect(RDSGame.Instance!.DisplayCheat).toBe(true);
    expect(UIManager.Instance.MainUI.View.btn_deleteSave.visible).toBe(true);
  });
});

describe("the screen buttons' data source", () => {
  it("sends each screen's opening event", async () => {
    await boot();
    const sent: unknown[][] = [];
    const bus = EventBus.Instance;
    // Replaces the sending itself, so events are recorded but reach no listener and no screen
    // opens. It comes after the boot, which needs a working bus.
    vi.spyOn(bus, "event").mockImplementation((name: string, payload?: unknown) => {
      sent.push([name, payload]);
    });
    // Looked up by name, as a binding would do it, so the registration is checked along with the
    // methods.
    const ds = RDataSource.GetInstance<RDSUI>("RDSUI")!;
    expect(ds).toBeInstanceOf(RDSUI);
    const rows: [string, string, unknown][] = [
      ["OpenSign", "OpenSignUI", undefined],
      ["OpenTask", "OpenTaskUI", undefined],
      ["OpenShop", "OpenShopUI", [0]],
      ["OpenMail", "OpenShopUI", [GDShopConfig.MailIndex]],
      ["OpenLevelReward", "OpenLevelRewardUI", undefined],
      ["OpenActiveTask", "OpenActiveTaskUI", undefined],
      ["OpenAdConstellation", "OpenAdConstellation", undefined],
      ["OpenKnapsack", "OpenKnapsackUI", undefined],
      ["OpenCraft", "OpenCraftUI", undefined],
      ["OpenCrop", "OpenCraftUI", [1402, true]],
      ["OpenCheat", "OpenCheatUI", undefined],
      ["OpenCraftList", "OpenCraftList", undefined],
      ["OpenAutoEat", "OpenAuotEat", undefined],
    ];
    const seen = rows.map(([fn]) => {
      // Emptied before each call, so the first entry belongs to the method just invoked. If a
      // method sends nothing, its row holds the name alone and the comparison fails.
      sent.length = 0;
      ds.InvokeFromPath(fn);
      return [fn, ...(sent[0] ?? [])];
    });
    // The shop and the mailbox share one event and differ only in the page passed, 0 or 1; the
    // crop button likewise opens the build menu with arguments.
    expect(seen).toEqual(rows);
    expect(GDShopConfig.MailIndex).toBe(1);
  });
});
