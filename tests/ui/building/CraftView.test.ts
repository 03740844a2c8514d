// The build menu on its own: what each tab lists, the order of its events,
// the need row against the bag, the counter, and the build button.

import { beforeEach, describe, expect, it } from "vitest";
import { GameMode, GameState } from "../../../src/Core/GameState";
import { BuildEditController } from "../../../src/building/BuildEditController";
import { BuildingCraftCounter } from "../../../src/building/BuildingCraftCounter";
import { BuildingEditState as S } from "../../../src/building/BuildingEditState";
import { BuildingSystem } from "../../../src/building/BuildingSystem";
import { CraftBuyItemPopupView } from "../../../src/ui/building/CraftPopups";
import { CraftView } from "../../../src/ui/building/CraftView";
import { EventBus } from "../../../src/Core/EventBus";
import { BuildingType } from "../../../src/data/BuildingTable";
import type { Label } from "../../../src/engine/ui/Label";
import { DialogManager } from "../../../src/engine/ui/Dialog";
import { KnapsackGrid } from "../../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../../src/inventory/PlayerKnapsack";
import { PlayerAttribute } from "../../../src/world/PlayerAttribute";
import { gridWorld, put, type GridWorld } from "../../building/buildingFixture";

let w: GridWorld;
let menu: CraftView;

/**
 * Swaps in a new array of 20 slots without sending any event, so an open menu learns of the change
 * only when a test raises KnapsackChanged or lists again.
 */
function bag(...stacks: Array<[number, number]>) {
  PlayerKnapsack.Knapsack = Array.from({ length: 20 }, (_, i) => KnapsackGrid.From({ Id: i, ItemId: -1, ItemNum: 0, StackedNum: -1 }));
  stacks.forEach(([id, n], i) => Object.assign(PlayerKnapsack.Knapsack[i]!, { ItemId: id, ItemNum: n, StackedNum: 999 }));
}
/**
 * Records several events into one array as [name, ...arguments], which keeps their order relative
 * to each other. The array also serves as the listener's owner, and emptying it in place keeps the
 * listeners recording.
 */
function heard(...names: string[]): unknown[][] {
  const list: unknown[][] = [];
  for (const name of names) EventBus.Instance.on(name, list, (...a: unknown[]) => list.push([name, ...a]));
  return list;
}
const listed = () => menu.mBuildingList.map((b) => b.Name);
const built = (...ids: number[]) => ids.forEach((id) => BuildingCraftCounter.IncrementCraftingCount(id));
/** What the need row shows: [have, need, have's colour] per cell. */
function needRow(): Array<[string, string, string]> {
  // Cells that are hidden or lie past the list's length are skipped, so a hidden row reads as an
  // empty array.
  return menu.List_Needs.cells
    .filter((c) => c.visible && menu.List_Needs.indexOfCell(c) < menu.List_Needs.length)
    .map((c) => {
      const have = c.getChildByName("haveNum") as Label;
      return [have.text, (c.getChildByName("needNum") as Label).text, have.color];
    });
}

/**
 * Builds an empty grid world and resets the static state the menu depends on: free building,
 * player level, edit controller, dialogs and bag. The controller is recreated because it holds the
 * building system of the world it was made with. A test that needs another mode calls this again
 * and drops the world made before it.
 */
function world(mode = GameMode.SurvivalMode) {
  w = gridWorld({ mode, empty: true });
  BuildingSystem.CraftFree = false;
  PlayerAttribute.Level = 1;
  BuildEditController.DestroyInstance();
  BuildEditController.CreateInstance({ BuildingSys: w.bs, PlayerEntity: { DoAttack() {} } });
  DialogManager.ResetForTests();
  bag();
  menu = new CraftView();
}

beforeEach(() => world());

describe("build menu listing", () => {
  it("raft pieces unlock one by one as each is first built, and the counts serve both game modes", () => {
    menu.InitData();
    expect(listed()).toEqual(["木地基"]);
    // Raises the build count only, with no building placed, so the unlock is shown to depend on
    // the count and not on what stands in the world.
    built(1101);
    menu.InitData();
    expect(listed()).toEqual(["木地基", "木墙"]);
    built(1102, 1103);
    // The mode changes but the counts are not touched, so the same pieces must stay unlocked.
    GameState.GameMode = GameMode.SandboxMode;
    menu.InitData();
    expect(listed()).toEqual(["木地基", "木墙", "木窗", "木门框"]);
  });

  // The level needs are inclusive: level 2 already adds 储物柜, and level 8 adds 加工台 and 制衣台.
  it.each([
    [1, ["工作台", "制水器", "烹饪炉", "彩票箱"]],
    [2, ["工作台", "制水器", "烹饪炉", "储物柜", "彩票箱"]],
    [8, ["工作台", "制水器", "烹饪炉", "储物柜", "加工台", "制衣台", "彩票箱"]],
  ])("work tables at player level %i", (level, names) => {
    PlayerAttribute.Level = level;
    menu.onShowProduce();
    expect(listed()).toEqual(names);
  });

  it("crops show once affordable or planted before, and a bag change does not re-list", () => {
    bag();
    menu.onShowLive();
    expect(listed()).toEqual([]);
    bag([2433, 1]);
    // The bag could now pay for a crop, but the list is still the one made when the tab was shown.
    expect(listed()).toEqual([]);
    menu.onShowLive();
    expect(listed()).toEqual(["肉菇"]);
    // The two reasons for listing are told apart here: with an empty bag 浆果 appears because it was
    // planted once, while 肉菇 drops out because it is neither affordable nor planted.
    built(1403);
    bag();
    menu.onShowLive();
    expect(listed()).toEqual(["浆果"]);
  });
});

describe("build menu opening", () => {
  it("at a listed building: tab, selection and shown, in that order; the tab is kept for the next opening", () => {
    const seen = heard("CraftUISelectBuildingType", "CraftUISelectBuilding", "ViewShowOrHide");
    menu.InitData(1202);
    expect(seen).toEqual([
      ["CraftUISelectBuildingType", BuildingType.Produce],
      ["CraftUISelectBuilding", 1202],
      ["ViewShowOrHide", menu, true],
    ]);
    // The bag is empty, so the building is selected and its title shown, but the build button
    // stays hidden.
    expect([menu.Label_Title.text, menu.Btn_Create.visible, menu.Label_Title.visible]).toEqual(["制水器", false, true]);
    menu.onClose();
    seen.length = 0;
    // Without an id the menu returns to the last tab with selection -1, and no
    // CraftUISelectBuilding is sent.
    menu.InitData();
    expect([menu.ShowType, menu.mSelectIndex, menu.Label_Title.visible, seen.map((e) => e[0])]).toEqual([
      BuildingType.Produce, -1, false, ["CraftUISelectBuildingType", "ViewShowOrHide"],
    ]);
  });

  it("at a building its tab does not list, or at no building, nothing is selected", () => {
    // 1102 stays locked until 1101 has been built, so its tab opens without it and there is
    // nothing to select.
    menu.InitData(1102);
    expect([menu.ShowType, menu.mSelectIndex, menu.Btn_Create.visible]).toEqual([BuildingType.Raft, -1, false]);
    menu.onShowLive();
    // An id with no building behind it cannot name a tab, so the crop tab opened just before
    // stays.
    menu.InitData(9999);
    expect([menu.ShowType, menu.mSelectIndex]).toEqual([BuildingType.Crop, -1]);
  });

  it("a tab tap clears the selection and never sends a selection", () => {
    menu.InitData(1101);
    // Listening starts after the opening, whose own selection event would otherwise be in the
    // list.
    const seen = heard("CraftUISelectBuilding");
    menu.onShowCraft();
    expect([menu.mSelectIndex, menu.Btn_Create.visible, seen]).toEqual([-1, false, []]);
  });
});

describe("build menu needs", () => {
  it("short counts are red; a bag change keeps the button, whose press then opens the missing-materials popup", () => {
    // Exactly the cost of 1204, so having just as many as needed counts as enough and stays white.
    bag([2700, 10], [2701, 5]);
    menu.InitData(1204);
    expect([needRow(), menu.Btn_Create.visible, menu.mItemEnough]).toEqual([[["10", "/10", "#ffffff"], ["5", "/5", "#ffffff"]], true, true]);
    bag([2700, 4], [2701, 5]);
    EventBus.Instance.event("KnapsackChanged");
    expect([needRow(), menu.Btn_Create.visible, menu.mItemEnough]).toEqual([[["4", "/10", "#ff0000"], ["5", "/5", "#ffffff"]], true, false]);
    // The button stayed visible, so the press itself has to notice the shortage: the menu remains
    // open, placing does not start and the popup appears.
    menu.onCraft();
    expect([menu.visible, w.bs.BuildingState, DialogManager.Instance.children.some((d) => d instanceof CraftBuyItemPopupView)]).toEqual([true, S.None, true]);
  });

  it("while building is free every need reads /0 and the button shows whatever the bag holds", () => {
    bag();
    BuildingSystem.CraftFree = true;
    menu.InitData(1204);
    expect([needRow(), menu.Btn_Create.visible]).toEqual([[["0", "/0", "#ffffff"], ["0", "/0", "#ffffff"]], true]);
    // The flag is static, so it is switched off again here.
    BuildingSystem.CraftFree = false;
  });

  it("in sandbox mode the needs and their heading hide, and the button still asks the bag", () => {
    world(GameMode.SandboxMode);
    bag();
    menu.InitData(1204);
    // The need row is empty because of the mode, not because nothing is needed: with an empty bag
    // the button is hidden, and it returns once the 10 and 5 are there.
    expect([needRow(), menu.Label_UnlockNew.visible, menu.Btn_Create.visible]).toEqual([[], false, false]);
    bag([2700, 10], [2701, 5]);
    menu.InitData(1204);
    expect(menu.Btn_Create.visible).toBe(true);
  });

  it("the lottery crate needs nothing: an empty row, the button shown", () => {
    bag();
    // With no needs there is nothing to fall short of, so even an empty bag is enough.
    menu.InitData(1306);
    expect([needRow(), menu.mItemEnough, menu.Btn_Create.visible]).toEqual([[], true, true]);
  });

  it("a level need disables the button and says which level", () => {
    bag([2700, 3]);
    menu.InitData(1101);
    // Puts a changed copy into the menu's list instead of editing the record, which other tests
    // may read. The player is at level 1, below the 3 asked for, and selecting the entry again
    // makes the menu check it.
    menu.mBuildingList[0] = { ...menu.mBuildingList[0]!, NeedPlayerLevel: 3 };
    menu.onSelectBuildings(0);
    expect([menu.lab_needLevel.visible, menu.lab_needLevel.text, menu.Btn_Create.disabled]).toEqual([true, "需要玩家等级达到3级", true]);
  });
});

describe("build menu counter and build button", () => {
  it("counts buildings or crops against the cap, red at the cap, and the button still starts placing", () => {
    bag([2700, 30]);
    // Lays 30 pieces on a grid of 10 by 3, one unit apart: i = 23 lands at x 3.5 and z 2.5.
    for (let i = 0; i < 30; i++) put(w.bs, 1101, 0.5 + (i % 10), 0, 0.5 + Math.floor(i / 10));
    w.bs.SaveEntitys();
    menu.InitData(1101);
    expect([menu.label_buildingNum.text, menu.label_buildingNum.color]).toEqual(["(30/30)", "#ff0000"]);
    // Crops are counted apart from buildings, so the 30 pieces do not use up their cap.
    menu.onShowLive();
    expect([menu.label_buildingNum.text, menu.label_buildingNum.color]).toEqual(["(0/30)", "#ffffff"]);
    menu.InitData(1101);
    // The red counter is only a notice at this point: the press closes the menu and passes 1101 on
    // to the edit controller.
    menu.onCraft();
    expect([menu.visible, w.bs.BuildingState, BuildEditController.Instance!.BuildingId]).toEqual([false, S.Createing, 1101]);
  });

  it("does nothing with nothing selected", () => {
    menu.InitData();
    // Registered after the opening, so the list stays empty unless the press itself shows or hides
    // the menu.
    const seen = heard("ViewShowOrHide");
    menu.onCraft();
    expect([menu.visible, seen, w.bs.BuildingState]).toEqual([true, [], S.None]);
  });
});
