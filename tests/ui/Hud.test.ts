/*
 * Tests the HUD in detail, often by calling it directly. State is set on the static player, grid
 * and game records, then the HUD is told through a bus event or `Update`, and its nodes are read
 * back. Writing a record announces nothing by itself, so the event or the update has to follow
 * each change. The manual clock makes cool-downs, labels and rewards exact to a few milliseconds,
 * and where the level or the player would get in the way, single members are replaced on the live
 * object.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, hudOf, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { BuildingSystemEvent, GameEvent } from "../../src/Core/GameEvent";
import { CmpDamage } from "../../src/Core/CmpDamage";
import { CmpMonsterConfig } from "../../src/world/CmpMonsterConfig";
import { GameEntity } from "../../src/Core/Entity";
import { GameMode, GameState } from "../../src/Core/GameState";
import { GApp, GAppP, GQORVAppRule } from "../../src/Core/RGameApp";
import { PlatformType } from "../../src/Core/RAppAPI";
import { BuildingEditState } from "../../src/building/BuildingEditState";
import { PlayerAttributeType } from "../../src/data/ItemRecords";
import { Clock, WallNow, type ManualClock } from "../../src/engine/clock";
import { DialogManager } from "../../src/engine/ui/Dialog";
import type { Node } from "../../src/engine/ui/Node";
import { Stage } from "../../src/engine/ui/Stage";
import { KnapsackGrid } from "../../src/inventory/KnapsackGrid";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { TryWeaponManager } from "../../src/world/TryWeaponManager";
import { DrawOnlineReward } from "../../src/rewards/OnlineReward";
import { RDSModuleUnlock } from "../../src/rewards/RDSModuleUnlock";
import { TaskCardTimer } from "../../src/tasks/TaskCardTimer";
import { GuideState, kGuideAllCompletedStep } from "../../src/Core/GuideState";
import { GameView } from "../../src/ui/GameView";
import { WarningItemPupopView } from "../../src/ui/WarningItemPupopView";
import type { GameUI } from "../../src/ui/layouts/GameUI";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import type { GameLevel } from "../../src/world/GameLevel";

let game: Game;
let level: GameLevel;
let hud: GameView;
let ui: GameUI;
beforeEach(async () => {
  game = await bootGame();
  level = await game.startLevel();
  await game.advance(300);
  hud = hudOf(level);
  // The view is available once the level has started, so both references are taken last and
  // renewed for each test.
  ui = hud.View!;
});
afterEach(() => game.shutdown());

/**
 * The cast gives access to the test clock's type; `now()` is in milliseconds, like the HUD's
 * stored times.
 */
const clock = () => Clock() as ManualClock;

function listen(name: string): unknown[][] {
  const list: unknown[][] = [];
  EventBus.Instance.on(name, undefined, (...a: unknown[]) => list.push(a));
  return list;
}

/** Whether a floating tip with that text is on the stage. */
function tipShown(text: string): boolean {
  // Searches depth first and stops at the first node whose text is exactly equal. Nodes without a
  // text property compare as undefined and are passed over.
  const walk = (n: Node): boolean => (n as unknown as { text?: string }).text === text || n.children.some(walk);
  return walk(Stage.Instance);
}

function slot(i: number, o: Partial<KnapsackGrid>): KnapsackGrid {
  const g = PlayerKnapsack.getEquipGrid(i)!;
  // The slot is first emptied and then given the wanted fields, so nothing of an earlier item
  // survives; `slot(3, {})` leaves it empty. No event is sent, so `equipChanged` has to follow
  // where the HUD should show it.
  Object.assign(g, { ItemId: -1, ItemNum: 0, Durability: -1, DurabilityMax: -1, StackedNum: 1, Aim: 0 }, o);
  return g;
}
function equipChanged(): void {
  EventBus.Instance.event(GameEvent.kPlayerEquipChange, [0]);
}
/**
 * Item ids used in the slots: berries in 2, water in 3, the axe in 0 and the pistol in 0 or 1.
 */
const kWater = 2402;
const kBerries = 299902;
const kAxe = 2200;
const kPistol = 2914;

describe("the weapon and quick-slot panel", () => {
  it.each([
    { name: "empty hands", main: {}, sub: {}, icon: "icon_ui/hand_icon.png", subShown: false },
    { name: "a broken axe", main: { ItemId: kAxe, ItemNum: 1, Durability: 0, DurabilityMax: 100 }, sub: {}, icon: "icon_ui/hand_icon.png", subShown: false },
    { name: "a sound axe and a sound second weapon", main: { ItemId: kAxe, ItemNum: 1, Durability: 50, DurabilityMax: 100 }, sub: { ItemId: kPistol, ItemNum: 1, Durability: 5, DurabilityMax: 200 }, icon: "axe", subShown: true },
    { name: "a broken second weapon", main: {}, sub: { ItemId: kPistol, ItemNum: 1, Durability: 0, DurabilityMax: 200 }, icon: "icon_ui/hand_icon.png", subShown: false },
  ])("shows $name", ({ main, sub, icon, subShown }) => {
    // Both slots are rewritten in each row, an empty object meaning no weapon.
    slot(0, main);
    slot(1, sub);
    equipChanged();
    // "axe" in the table stands for the axe's own picture, named after its item id.
    expect(ui.img_main_weapon_icon.skin).toBe(icon === "axe" ? "icon_ui/2200.png" : icon);
    expect(ui.btn_sub_weapon.visible).toBe(subShown);
  });

  it("shows the trial weapon on the fire button while a trial runs, whatever slot 0 holds", () => {
    slot(0, { ItemId: kAxe, ItemNum: 1, Durability: 50, DurabilityMax: 100 });
    const trial = TryWeaponManager.Instance!;
    trial.DoTryWeapon(3, kPistol);
    equipChanged();
    // Slot 0 holds a sound axe, which would win without the trial.
    expect(ui.img_main_weapon_icon.skin).toBe("icon_ui/2914.png");
  });

  it("shows the quick slots' icons and counts, and the defaults of empty ones", () => {
    slot(2, { ItemId: kBerries, ItemNum: 5, StackedNum: 20 });
    slot(3, {});
    equipChanged();
    expect([ui.btn_UseFood.visible, ui.food_num.text, ui.icon_food.skin]).toEqual([true, "5", "icon_ui/zz2.png"]);
    // An empty slot hides the button and the count, and its icon goes back to the default picture
    // so that no old item shows through later.
    expect([ui.btn_UseWater.visible, ui.water_num.visible, ui.icon_water.skin]).toEqual([false, false, "main_ui/left_back_05.png"]);
  });

  it("drinks one item per tap: a second tap 50 ms later lands on a deaf button under its pie, and the button hears again after 100 ms", async () => {
    slot(3, { ItemId: kWater, ItemNum: 3, StackedNum: 20 });
    equipChanged();
    PlayerAttribute.Thirst = 30;
    game.tap(ui.btn_UseWater);
    // One drink adds 18: 30 + 18 = 48. It takes effect within the tap, before any time passes.
    expect(PlayerAttribute.Thirst).toBe(48);
    expect(ui.water_num.text).toBe("2");
    await game.advance(50);
    expect(ui.btn_UseWater.pointerEnabled).toBe(false);
    const pie = ui.useWaterCDMask.graphics.commands[0] as { op: string; start: number; end: number; radius: number };
    expect(pie).toMatchObject({ op: "pie", radius: 31, end: 270 });
    // A full ring runs from -90 to 270 degrees. Half of the 100 ms has gone, so the start has
    // moved to -90 + 180 = 90. The precision of -1 allows 5 degrees either way, here a little over
    // 1 ms.
    expect(pie.start).toBeCloseTo(90, -1);
    game.tap(ui.btn_UseWater);
    // Still 2: the second tap reached a button that does not listen.
    expect(PlayerKnapsack.getEquipGrid(3)!.ItemNum).toBe(2);
    // That makes 50 + 70 = 120 ms since the drink, past the 100 ms lock.
    await game.advance(70);
    expect(ui.btn_UseWater.pointerEnabled).toBe(true);
    expect(ui.useWaterCDMask.graphics.commands).toHaveLength(0);
    game.tap(ui.btn_UseWater);
    expect(PlayerKnapsack.getEquipGrid(3)!.ItemNum).toBe(1);
  });

  it.each([
    { name: "refills the slot from the bag's stack", bag: 6, shown: true, left: 6 },
    { name: "hides the button when the bag has none", bag: 0, shown: false, left: 0 },
  ])("eating the last item $name", ({ bag, shown, left }) => {
    // The whole bag is emptied first, so a refill can come from nowhere but the stack placed
    // below.
    for (const g of PlayerKnapsack.Knapsack) Object.assign(g, { ItemId: -1, ItemNum: 0, StackedNum: -1 });
    if (bag) Object.assign(PlayerKnapsack.Knapsack[4]!, { ItemId: kBerries, ItemNum: bag, StackedNum: 20 });
    slot(2, { ItemId: kBerries, ItemNum: 1, StackedNum: 20 });
    equipChanged();
    game.tap(ui.btn_UseFood);
    expect(ui.btn_UseFood.visible).toBe(shown);
    // With 6 in the bag the slot takes over the stack after its last piece is eaten; with none it
    // stays at 0 and the button goes.
    expect(PlayerKnapsack.getEquipGrid(2)!.ItemNum).toBe(left);
  });

  it("locks the fire button for the announced cool-down with a shrinking pie", async () => {
    // The event carries the length of the cool-down in milliseconds.
    EventBus.Instance.event(GameEvent.kRefreshMainWeaponCDTime, [600]);
    await game.advance(300);
    expect(ui.btn_main_weapon.pointerEnabled).toBe(false);
    const pie = ui.mask_mainWeapon.graphics.commands[0] as { start: number; radius: number };
    expect(pie.radius).toBe(55);
    // After 300 of 600 ms the ring is half gone, as with the drink. At 0.6 degrees per millisecond
    // the tolerance of 5 degrees covers about 8 ms.
    expect(pie.start).toBeCloseTo(90, -1);
    await game.advance(320);
    expect(ui.btn_main_weapon.pointerEnabled).toBe(true);
    // A start time of 0 means that no cool-down is running.
    expect(hud.mWeaponCDStartTime).toBe(0);
  });
});

describe("the fire button", () => {
  /** A stand-in character that records what the HUD asks of it. */
  function recordPlayer(gun: boolean): string[] {
    const calls: string[] = [];
    const p = level.PlayerEntity!;
    // The getter is shadowed on this one player object, so the weapon in slot 0 plays no part.
    // `configurable` lets it be defined again.
    Object.defineProperty(p, "CurrentWeaponIsGun", { get: () => gun, configurable: true });
    p.DoAttackBegin = () => void calls.push("begin");
    p.DoAttackEnd = () => void calls.push("end");
    p.DoAttack = () => void calls.push("attack");
    return calls;
  }

  it("presses, releases and clicks in that order; another finger's release ends nothing", () => {
    const calls = recordPlayer(true);
    const c = ui.btn_main_weapon.globalCenter;
    Stage.Instance.pointerDown(c.x, c.y, 1);
    Stage.Instance.pointerDown(100, 500, 2);
    // Finger 2 is lifted while finger 1 still holds the button; if the HUD did not compare ids,
    // "end" would show up here.
    Stage.Instance.pointerUp(100, 500, 2);
    expect(calls).toEqual(["begin"]);
    Stage.Instance.pointerUp(c.x, c.y, 1);
    // The release ends the attack before the click asks for one, so the two must not be swapped.
    expect(calls).toEqual(["begin", "end", "attack"]);
  });

  it("answers an auto-attack with a gun by a press and a release 300 ms later, and not when the HUD has gone", async () => {
    const calls = recordPlayer(true);
    EventBus.Instance.event(GameEvent.kPlayerMainWeaponAttack);
    // 280 ms is just short of the 300 ms hold, and the 40 ms further down carry it over.
    await game.advance(280);
    expect(calls).toEqual(["begin"]);
    await game.advance(40);
    expect(calls).toEqual(["begin", "end"]);
    EventBus.Instance.event(GameEvent.kPlayerMainWeaponAttack);
    // The HUD goes between the press and its delayed release. The timer must go with it, or an
    // "end" would reach the player from a destroyed view 300 ms later.
    hud.Destroy();
    await game.advance(400);
    expect(calls).toEqual(["begin", "end", "begin"]);
  });

  it("leaves no listener on the bus once destroyed, the recording events included", () => {
    const names = [
      BuildingSystemEvent.kStateNotity,
      GameEvent.kPlayerEquipChange,
      GameEvent.kPlayerAttributeChange,
      GameEvent.kPlayerAttackMonsterHit,
      GameEvent.kRefreshMainWeaponCDTime,
      GameEvent.kPlayerShoot,
      GameEvent.kPlayerZoomIn,
      GameEvent.kPlayerReloadAimRefresh,
      GameEvent.kABMonsterEnter,
      GameEvent.kABMonsterLeave,
      GameEvent.kPlayerCollectionRes,
      GameEvent.kPlayerMainWeaponAttack,
      GameEvent.kGuideCompleted,
      GameEvent.kShareRecord,
      GameEvent.kShareRecordCallback,
      GameEvent.kStopRecord,
      GameEvent.kStartRecord,
      GameEvent.kShareRecordUIClose,
    ];
    const mine = (n: string) => EventBus.Instance.listenerCount(n);
    const before = names.map(mine);
    hud.Destroy();
    // Exactly one listener less per event: the HUD registers once for each and removes that one.
    // Others on the bus are left alone, so the count need not be 0.
    names.forEach((n, i) => expect(mine(n), n).toBe(before[i]! - 1));
  });
});

describe("the collect button", () => {
  /** What the level finds within reach, decided by the test. */
  function reach(o: { corpse?: boolean; resource?: number; swing?: boolean }): { collects: number; chests: unknown[][] } {
    // An empty object is enough, since its mere presence makes the HUD treat it as a corpse; its
    // configuration comes from the replaced `CorpseConfig`.
    const corpse = o.corpse ? ({} as GameEntity) : undefined;
    const out = { collects: 0, chests: listen(GameEvent.kOpenMonsterChestUI) };
    Object.defineProperty(level, "MiniDistanceMonsterCorpse", { get: () => corpse, configurable: true });
    // -1 stands for no resource within reach.
    Object.defineProperty(level, "MiniDistanceResourceItemId", { get: () => o.resource ?? -1, configurable: true });
    level.CorpseConfig = () => new CmpMonsterConfig();
    level.CollectRes = () => {
      out.collects++;
      // The answer tells the HUD whether a swing was started, and with it whether a cool-down is
      // due.
      return o.swing ?? false;
    };
    // The object itself is returned, so tests see `collects` grow after the call.
    return out;
  }
  const kTree = 11001;
  const kPickup = 10001;

  it("searches a corpse before a tree: 搜索, and the tap opens the loot without a swing", () => {
    // Both are in reach and a swing would be granted, so the outcome depends on the order in which
    // the HUD looks.
    const r = reach({ corpse: true, resource: kTree, swing: true });
    hud.Update();
    expect([ui.btn_grab.visible, ui.txt_grab.text]).toEqual([true, "搜索"]);
    game.tap(ui.btn_grab);
    expect(r.chests).toHaveLength(1);
    // The corpse branch must end the tap; going on to the tree would count a collect.
    expect(r.collects).toBe(0);
  });

  it("takes a pick-up at once and another in the next frame, with no cool-down", () => {
    const r = reach({ resource: kPickup, swing: false });
    hud.Update();
    expect(ui.txt_grab.text).toBe("拾取");
    // The method is called directly, twice in a row with no time between, so even the shortest
    // lock would swallow the second call.
    hud.OnCollectMiniDistanceResource();
    hud.OnCollectMiniDistanceResource();
    expect(r.collects).toBe(2);
    expect(hud.mWeaponCDStartTime).toBe(0);
  });

  it("swings once at a tree, not again during the cool-down, and warns of a broken weapon but still swings", () => {
    const r = reach({ resource: kTree, swing: true });
    // The axe is there but worn out, which calls for the warning. It is no reason to refuse the
    // swing.
    slot(0, { ItemId: kAxe, ItemNum: 1, Durability: 0, DurabilityMax: 100 });
    hud.OnCollectMiniDistanceResource();
    expect(tipShown("武器耐久不足!")).toBe(true);
    expect(r.collects).toBe(1);
    expect(hud.mWeaponCDStartTime).toBeGreaterThan(0);
    hud.OnCollectMiniDistanceResource();
    // The first swing set the cool-down, so the second call returns without asking the level.
    expect(r.collects).toBe(1);
  });
});

describe("the building buttons", () => {
  const S = BuildingEditState;
  const placing = ["btn_Craft", "btn_cancel", "btn_Rotate"];
  const picking = ["btn_picking_select", "btn_picking_cancel"];
  const changing = ["btn_change_finish", "btn_change_cancel", "btn_change_rotation", "btn_change_delete"];
  // Reads the live nodes by field name, giving one flag per button in the order of the list.
  const shown = (names: string[]) => names.map((n) => (ui as unknown as Record<string, Node>)[n]!.visible);

  it.each([
    // state, normal HUD, fire, placing set, picking set, changing set
    { state: S.Createing, root: false, fire: false, placing: true, picking: false, changing: false },
    { state: S.Picking, root: true, fire: false, placing: false, picking: true, changing: false },
    { state: S.Changed, root: true, fire: false, placing: false, picking: true, changing: true },
    { state: S.None, root: true, fire: true, placing: false, picking: false, changing: false },
  ])("state $state shows its set", ({ state, root, fire, placing: pl, picking: pk, changing: ch }) => {
    // Berries are in the slot for each row, so a hidden food button is due to the building state
    // and not to an empty slot.
    slot(2, { ItemId: kBerries, ItemNum: 2, StackedNum: 20 });
    // Changed is entered from Picking
    if (state === S.Changed) EventBus.Instance.event(BuildingSystemEvent.kStateNotity, [S.Picking]);
    EventBus.Instance.event(BuildingSystemEvent.kStateNotity, [state]);
    // Placing hides the whole normal HUD, whereas picking and changing keep it and take away the
    // fire button.
    expect(ui.box_ui_root.visible).toBe(root);
    expect(ui.btn_main_weapon.visible).toBe(fire);
    expect(shown(placing)).toEqual(placing.map(() => pl));
    // The picking buttons stay in the changing state, which adds its own set to them.
    expect(shown(picking)).toEqual(picking.map(() => pk));
    expect(shown(changing)).toEqual(changing.map(() => ch));
    expect(ui.btn_UseFood.visible).toBe(state === S.None);
  });

  it("back in normal play shows the second weapon and the quick slots only for usable items", () => {
    slot(1, {});
    slot(2, { ItemId: kBerries, ItemNum: 2, StackedNum: 20 });
    slot(3, {});
    // Placing comes first so that the return to None is a real change that has to restore each
    // button from its slot.
    EventBus.Instance.event(BuildingSystemEvent.kStateNotity, [S.Createing]);
    EventBus.Instance.event(BuildingSystemEvent.kStateNotity, [S.None]);
    // Slots 1 and 3 are empty. Showing the buttons again without looking would bring up dead ones
    // for them.
    expect([ui.btn_sub_weapon.visible, ui.btn_UseFood.visible, ui.btn_UseWater.visible]).toEqual([false, true, false]);
  });
});

describe("the layout's nodes", () => {
  it("has every node the bindings, the tutorial and the other systems address, by its name", () => {
    const names = [
      // bars panel and gold
      "PlayerState", "角色等级", "经验", "点击打开-等级奖励", "玩家等级", "Label_ProgressExp", "lvRedPoint", "GuideLevelRewardHand",
      "健康度", "健康度进度条", "Btn_WatchHealth", "img_htype", "lab_num", "口渴度", "口渴都进度条", "Image_Thirst", "Btn_WatchThirst",
      "饥饿度", "饥饿度进度条", "Image_Hunger", "Btn_WatchHunger", "金币", "金币数字", "看广告获取金币",
      // side buttons
      "福利菜单", "RP_Task", "GuideOpenDailyPanelHand", "点击打开背包", "背包容量显示", "GuideOpenKnapsackHand", "点击打开商店", "有新邮件", "点击打开邮箱",
      "点击开始位移建筑", "打开建造界面", "GuideOpenCraftHand", "挂机菜单", "GuideOpenOnhookPanelHand", "自动吃喝", "点击打开作弊界面",
      "leftButtonBox_ignore_gd", "btn_sale", "btn_setting", "btn_map", "more", "btn_foucs",
      // daily and auto-task sub-menus
      "福利菜单面板", "点击打开星座界面", "点击打开等级奖励", "RD_LevelReward", "点击打开签到界面", "GuideOpenSignHand", "点击打开金币任务界面",
      "lab_taskProgress", "taskTip", "GuideOpenTaskHand", "点击打开每日活动", "有新活动可领取", "GuideOpenActiveTaskHand",
      "挂机菜单面板_ignore_gd", "随机", "打怪", "GuideOnhookAtkMstHand", "采石", "拾取", "GuideOnhookPlantHand",
      // task panel
      "任务指引_ignore_gd", "任务图标", "任务目标", "任务需求", "奖励列表", "前往", "GuideTaskGoHand", "领取", "GuideTaskRecvHand", "任务已完成提示", "任务卡",
      "ForceRecvTaskFrame1", "ForceRecvTaskFrame2",
      // trial box, timed buttons and the rest
      "武器试用", "imgTryWeapon", "imgTryWeaponIcon", "labTryWeaponName", "labTryWeaponState", "btn_OnlineReward", "btn_taskCard",
      "双倍领取提示文本", "htsiconroot", "htslistItems", "Icon", "BoxOnhook", "LabelOnHookTipText", "BtnCanncelOnHook",
      // guide markers
      "GuideUseMainWeaponCircle1", "GuideUseMainWeaponCircle2", "GuideUseMainWeaponCircle6", "GuideUseMainWeaponHand", "GuideUseJoystickHand",
      "GuideQuickSlotUseHand", "circle12", "circle13", "GuideQuickSlotUse2Hand", "GuideUseReceiveResHand", "GuideBuildingFinishHand",
      "GuideOpenMapHand", "GuideOpenSkinHand",
      // reached through View by other systems
      "box_produce", "Joystick", "JoystickBar", "JoystickBackground", "JoystickViewPanel", "btn_main_weapon", "PCControllerPanel", "btn_grab",
      "img_grab_icon", "btn_UseFood", "btn_UseWater", "btn_Craft", "btn_change_finish", "BoxDialogue", "img_dialogue_click_area",
      "label_dialogue_text", "joystick_root", "box_ui_root", "building_ui_root", "img_guide_begin_text", "label_guide_begin_text", "lab_maxLv",
    ];
    // Missing names are gathered into a list, so one failure shows them together. A renamed layout
    // node breaks lookups that the type checker cannot see, as they go by string.
    const missing = names.filter((n) => !ui.findByName(n));
    expect(missing).toEqual([]);
    for (const v of ["BtnOpenDailyPanel", "BtnOpenKnapsack", "BtnOpenCraft", "BtnOpenOnhookPanel", "BtnOpenSign", "BtnOpenTask", "BtnOpenActiveTask", "BtnOnhookAtkMst", "BtnOnhookPlant", "BtnTaskGo", "BtnTaskRecv"])
      expect((ui as unknown as Record<string, Node | undefined>)[v], v).toBeDefined();
    // The animations are looked up by name in the same way.
    for (const a of ["Hit", "HealthDanger", "HungerDanger", "ThirstDanger", "ForceRecvTask"]) expect(ui.timelines[a], a).toBeDefined();
  });

  it("binds the side buttons to their gates: the auto-eat button from level 5, the mail marks while mail waits", async () => {
    const autoEat = ui.findByName("自动吃喝")!;
    PlayerAttribute.Level = 4;
    // The level was written directly, without an event, so the unlocks have to be marked stale by
    // hand. Further down the level-up event does that work.
    RDSModuleUnlock.Instance!.SetDirty();
    // The binding is brought up to date as time advances, not by the change itself.
    await game.advance(20);
    expect(autoEat.visible).toBe(false);
    PlayerAttribute.Level = 5;
    EventBus.Instance.event(GameEvent.kPlayerLevelUp, [5]);
    await game.advance(20);
    expect(autoEat.visible).toBe(true);
    // Both buttons have a child of the same name, so each mark is looked up through its parent; a
    // search from the root could not tell them apart.
    const marks = () => [ui.findByName("点击打开商店")!, ui.findByName("点击打开邮箱")!].map((b) => b.getChildByName("有新邮件")!.visible);
    expect(marks()).toEqual([false, false]);
    const { Mailbox } = await import("../../src/inventory/Mailbox");
    Mailbox.addMails([{ Id: 2700, Num: 3 }], "测试");
    await game.advance(20);
    expect(marks()).toEqual([true, true]);
  });
});

describe("combat feedback", () => {
  it.each([
    { rate: 0.2, icon: true },
    { rate: 0.21, icon: false },
  ])("thirst at $rate of its maximum shows the icon: $icon", ({ rate, icon }) => {
    // Hunger is full, so an icon in the list can come from thirst alone.
    PlayerAttribute.Hunger = PlayerAttribute.MaxHunger;
    // The limit itself still counts as low: 0.2 shows the icon and 0.21 does not.
    PlayerAttribute.Thirst = rate * PlayerAttribute.MaxThirst;
    hud.Update();
    expect(ui.list_buff.visible).toBe(icon);
    if (icon) expect(ui.ThirstDanger.isPlaying).toBe(true);
  });

  it("lists thirst and hunger together, 64 wide, and plays only the health blink for low health", () => {
    Object.assign(PlayerAttribute, { Thirst: 10, Hunger: 10, Health: 20 });
    hud.Update();
    // Two needs are low, so the list holds two entries in a width of 64.
    expect([ui.list_buff.visible, ui.list_buff.width, ui.list_buff.array.length]).toEqual([true, 64, 2]);
    expect(ui.HealthDanger.isPlaying).toBe(true);
  });

  // The sign decides. A loss of health flashes red and vibrates, each if its setting is on, while
  // a health change in either direction blinks the health bar. Hunger blinks at +5 but not at -5,
  // thirst likewise at +5, and gold does nothing.
  it.each([
    // attribute, amount, red effect, vibration, expected: Hit, HealthDanger, HungerDanger, ThirstDanger, vibrated
    { type: PlayerAttributeType.Health, amount: -5, red: true, vib: true, hit: true, health: true, hunger: false, thirst: false, vibrated: true },
    { type: PlayerAttributeType.Health, amount: -5, red: false, vib: false, hit: false, health: true, hunger: false, thirst: false, vibrated: false },
    { type: PlayerAttributeType.Health, amount: 5, red: true, vib: true, hit: false, health: true, hunger: false, thirst: false, vibrated: false },
    { type: PlayerAttributeType.Hunger, amount: 5, red: true, vib: true, hit: false, health: false, hunger: true, thirst: false, vibrated: false },
    { type: PlayerAttributeType.Hunger, amount: -5, red: true, vib: true, hit: false, health: false, hunger: false, thirst: false, vibrated: false },
    { type: PlayerAttributeType.Thirst, amount: 5, red: true, vib: true, hit: false, health: false, hunger: false, thirst: true, vibrated: false },
    { type: PlayerAttributeType.Gold, amount: 5, red: true, vib: true, hit: false, health: false, hunger: false, thirst: false, vibrated: false },
  ])("a change of attribute $type by $amount (red $red, vibration $vib)", ({ type, amount, red, vib, ...want }) => {
    // The level has been running, so a blink may already be playing; stopping them makes
    // `isPlaying` speak for this change alone.
    for (const a of [ui.Hit, ui.HealthDanger, ui.HungerDanger, ui.ThirstDanger]) a.stop();
    GQORVAppRule()!.RedEffect = red;
    GameState.Vibrator = vib;
    let vibrated = false;
    const v = GApp().Vibrate!;
    // The platform's vibration is replaced by a flag. `void` keeps the assignment from becoming a
    // return value.
    v.Short = () => void (vibrated = true);
    hud.OnPlayerAttrChange(type, amount);
    expect({ hit: ui.Hit.isPlaying, health: ui.HealthDanger.isPlaying, hunger: ui.HungerDanger.isPlaying, thirst: ui.ThirstDanger.isPlaying, vibrated }).toEqual(want);
  });

  it("shows nothing of it in sandbox mode", () => {
    GameState.GameMode = GameMode.SandboxMode;
    // Values this low would bring up icons and blinks in survival mode, so their absence is due to
    // the mode.
    Object.assign(PlayerAttribute, { Thirst: 0, Hunger: 0, Health: 10 });
    hud.OnPlayerAttrChange(PlayerAttributeType.Health, -5);
    hud.Update();
    expect([ui.list_buff.visible, ui.Hit.isPlaying, ui.HealthDanger.isPlaying]).toEqual([false, false, false]);
    // The mode is static state that outlives this HUD, so it is put back.
    GameState.GameMode = GameMode.SurvivalMode;
  });

  it("floats one label per hit, pools each after 1000 ms, and keeps the bar 3000 ms and the number 900 ms", async () => {
    const cfg = new CmpMonsterConfig();
    cfg.MonsterCfg = { Name: "鹿" } as CmpMonsterConfig["MonsterCfg"];
    cfg.Level = 3;
    // Whatever component is asked for, the answer is this configuration, from which the name and
    // level line is built.
    const deer = { GetComponent: () => cfg } as unknown as GameEntity;
    const dmg = new CmpDamage();
    dmg.Health = 30;
    dmg.MaxHealth = 120;
    // The hits fall at 0, 100 and 200 ms, and the loop ends at 300 ms.
    for (const v of [35, 20, 10]) {
      EventBus.Instance.event(GameEvent.kPlayerAttackMonsterHit, [deer, v, dmg]);
      await game.advance(100);
    }
    expect(ui.imgHitLables.numChildren).toBe(3);
    expect(hud.mHitLables.map((l) => l.text.text)).toEqual(["-35", "-20", "-10"]);
    // The bar shows 30 / 120 = 0.25, and the number and name belong to the latest hit.
    expect([ui.LastAttackMonsterHP.visible, ui.LastAttackMonsterHP.value, ui.LastAttackHP.text, ui.LastAttackDesc.text]).toEqual([true, 0.25, "-10", "鹿  LV3"]);
    // Now at 1150 ms. The labels of 0 and 100 ms have had their 1000 ms and the third lasts until
    // 1200. The number, renewed at 200 ms, ended at 1100.
    await game.advance(850);
    expect(ui.imgHitLables.numChildren).toBe(1);
    expect(ui.LastAttackHP.visible).toBe(false);
    await game.advance(200);
    expect(ui.imgHitLables.numChildren).toBe(0);
    // The three labels are returned for reuse and not destroyed, so later hits can take them from
    // the pool.
    expect(hud.mHitLablePool.FreeCount).toBe(3);
    expect(ui.LastAttackMonsterHP.visible).toBe(true);
    // Now at 3350 ms. The bar counts from the last hit, so it ended at 200 + 3000 = 3200.
    await game.advance(2000);
    expect(ui.LastAttackMonsterHP.visible).toBe(false);
  });

  it("doubles the reticle at a shot and shrinks it back within 300 ms; without a gun it is the dot at scale 1", async () => {
    slot(0, { ItemId: kPistol, ItemNum: 1, Durability: 200, DurabilityMax: 200, Aim: 3 });
    equipChanged();
    EventBus.Instance.event(GameEvent.kPlayerShoot);
    // Updated at the same instant as the shot, before any shrinking: a scale within 0.05 of 2.
    hud.Update();
    expect(ui.img_aim.scaleX).toBeCloseTo(2, 1);
    // Either of two pistol pictures will do; the check is that it is not the dot.
    expect(ui.img_aim.skin).toMatch(/main_ui\/arm2?\.png/);
    await game.advance(320);
    expect(ui.img_aim.scaleX).toBe(1);
    slot(0, {});
    equipChanged();
    // A shot event with an empty slot must not widen the dot.
    EventBus.Instance.event(GameEvent.kPlayerShoot);
    hud.Update();
    expect([ui.img_aim.skin, ui.img_aim.scaleX]).toEqual(["main_ui/aim_03.png", 1]);
  });
});

describe("the online reward and the task card", () => {
  it("rolls hidden on the first frame at level 2, shows at 350 s for 10 s, and rolls hidden again after a claim", async () => {
    PlayerAttribute.Level = 1;
    // 0 means that no reward has been rolled yet, and level 1 leaves it so.
    GameState.OnlineRewardRefreshTime = 0;
    hud.Update();
    expect(GameState.OnlineRewardRefreshTime).toBe(0);
    PlayerAttribute.Level = 2;
    hud.Update();
    const rolled = GameState.OnlineRewardRefreshTime;
    // The roll is stamped 10 s into the past, so the 10 s in which the button shows are over at
    // once and the player begins with the waiting time.
    expect(rolled).toBe(clock().now() - 10000);
    expect(ui.btn_OnlineReward.visible).toBe(false);
    // Large steps of 1000 ms cover the wait; smaller ones follow where the exact moment counts.
    await game.advance(349_000, 1000);
    expect(ui.btn_OnlineReward.visible).toBe(false);
    await game.advance(1_200, 100);
    expect(ui.btn_OnlineReward.visible).toBe(true);
    // About 350.2 s after the roll, so 0.2 s of the 10 have gone. The remaining 9.8 are rounded up
    // to 10.
    expect(ui.lab_onlineTime.text).toBe("10");
    expect(ui.lab_onlineRewardsNum.text).toBe("x" + GameState.OnlineReward!.Num);
    await game.advance(9_000, 100);
    // With 9.2 s gone, 0.8 are left and again rounded up, so the countdown ends on 1 and not on 0.
    expect(ui.lab_onlineTime.text).toBe("1");
    await game.advance(1_000, 100);
    expect(ui.btn_OnlineReward.visible).toBe(false);
    // True asks for the hidden roll, the same as on the first frame, so a claim cannot be followed
    // by another offer at once.
    hud.RefreshOnlineReward(true);
    hud.Update();
    expect(ui.btn_OnlineReward.visible).toBe(false);
  });

  it("a tap offers the reward in the item dialog; only a video watched to the end pays it, then a hidden reroll", async () => {
    PlayerAttribute.Level = 5;
    GameState.OnlineReward = { Id: 2700, Num: 188 };
    // Stamped with the present, the offer has its full 10 s before it, and the next update shows
    // the button.
    GameState.OnlineRewardRefreshTime = clock().now();
    hud.Update();
    // Looks the dialog up anew at each call, as a closed one leaves the manager and each tap on
    // the button opens another.
    const offer = () => DialogManager.Instance.dialogs.find((d): d is WarningItemPupopView => d instanceof WarningItemPupopView);
    const have = () => PlayerKnapsack.getItemNum(2700);
    const before = have();
    game.tap(ui.btn_OnlineReward);
    const d = offer()!;
    expect([d.lab_name.text, d.lab_des.text, d.lab_1.text, d.lab_2.text]).toEqual(["提示", "是否播放视频获得奖励？", "放弃", "领取奖励"]);
    expect([d.btn1_ad_flag.visible, d.btn2_ad_flag.visible, d.listItems.width, d.listItems.array]).toEqual([false, true, 75, [{ Id: 2700, Num: 188 }]]);
    // refusing pays nothing and leaves the offer as it was
    game.tap(d.btn_1);
    expect([offer(), have(), GameState.OnlineReward]).toEqual([undefined, before, { Id: 2700, Num: 188 }]);
    // a video closed early pays nothing either
    game.tap(ui.btn_OnlineReward);
    game.tap(offer()!.btn_2);
    let ad = game.host.findOverlay("FakeAdUI")!;
    ad.tap("btnClose");
    ad.tap("btnCloseAd");
    // Time for a late payment to arrive, if there were one.
    await game.advance(2100);
    expect(have()).toBe(before);
    game.tap(ui.btn_OnlineReward);
    game.tap(offer()!.btn_2);
    // what is offered when the video ends is what is paid
    GameState.OnlineReward = { Id: 2700, Num: 7 };
    ad = game.host.findOverlay("FakeAdUI")!;
    ad.tap("btnAdCompleted");
    await game.advance(100);
    // 7 and not 188: the amount is read when the video ends, not when the dialog was opened.
    expect(have()).toBe(before + 7);
    // A stamp at least 10 s old is the mark of the hidden roll, which the next update confirms by
    // leaving the button out.
    expect(clock().now() - GameState.OnlineRewardRefreshTime).toBeGreaterThanOrEqual(10000);
    hud.Update();
    expect(ui.btn_OnlineReward.visible).toBe(false);
  });

  it("draws by weight over the level's rows, and gives 50 experience where no row fits", () => {
    PlayerAttribute.Level = 5;
    // The random source is passed in, so a draw can be fixed: 0 takes the first row and a value
    // just below 1 the last.
    expect(DrawOnlineReward(() => 0)).toEqual({ Id: 2702, Num: 188 });
    expect(DrawOnlineReward(() => 0.99999)).toEqual({ Id: 2260, Num: 168 });
    // a draw above every range is drawn again
    const rolls = [0.9999999, 0.5];
    // The first value lies past the end of the last range and is thrown away; 0.5 then decides.
    // Without the second draw there would be no reward to return.
    expect(DrawOnlineReward(() => rolls.shift()!)).toEqual({ Id: 2701, Num: 188 });
    // 8 / 32 + 0.001 = 0.251 has just left the first row's range, so the result is 2700 and no
    // longer 2702.
    expect(DrawOnlineReward(() => 8 / 32 + 0.001)).toEqual({ Id: 2700, Num: 188 });
    PlayerAttribute.Level = 99;
    expect(DrawOnlineReward(() => 0.5)).toEqual({ Id: 857, Num: 50 });
  });

  it("on the WeChat host shows only the task card, and hides it after the third card of the day", () => {
    PlayerAttribute.Level = 5;
    const p = GAppP()!;
    const type = p.GetType;
    // The platform type is replaced before the task card timer is created and the HUD updated, so
    // both see the WeChat host.
    p.GetType = () => PlatformType.Wx;
    TaskCardTimer.CreateInstance();
    GuideState.Step = kGuideAllCompletedStep;
    TaskCardTimer.GetNum = 0;
    hud.Update();
    // With no card taken today the first is free, so the video mark stays off.
    expect([ui.btn_OnlineReward.visible, ui.btn_taskCard.visible, ui.img_taskCardAD.visible]).toEqual([false, true, false]);
    TaskCardTimer.GetNum = 1;
    // A card taken this very moment starts the full wait: the label counts from 120 and the button
    // is disabled meanwhile.
    TaskCardTimer.GetTime = WallNow();
    hud.Update();
    expect([ui.img_taskCardAD.visible, ui.lab_taskCard.visible, ui.lab_taskCard.text, ui.btn_taskCard.disabled]).toEqual([true, true, "120", true]);
    TaskCardTimer.GetNum = 3;
    hud.Update();
    expect(ui.btn_taskCard.visible).toBe(false);
    // The platform object is not part of the HUD, so its method is put back before the game shuts
    // down.
    p.GetType = type;
  });
});
