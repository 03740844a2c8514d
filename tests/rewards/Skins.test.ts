/*
 * Follows weapon skins from being obtained (bought, won by video, claimed at the sign-in) to being
 * held in the hand. Ownership is the list WeaponSkinManager.Received, while the weapon itself is
 * an item that moves between slot 0, the bag and the mailbox, and the tests check both sides.
 * Library cells are tapped or the manager is called directly, then gold, items, badges and storage
 * are compared. All of this is shared static state, so each test starts from a fresh game with an
 * empty bag of 20 cells.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameSave } from "../../src/Core/GameSave";
import { WallNow } from "../../src/engine/clock";
import { SignRewardsView } from "../../src/ui/rewards/SignRewardsView";
import { SignState } from "../../src/rewards/SignState";
import { Mailbox } from "../../src/inventory/Mailbox";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { WeaponSkinManager } from "../../src/rewards/WeaponSkinManager";
import { WeaponSkinView } from "../../src/ui/rewards/WeaponSkinView";
import { UIManager } from "../../src/ui/UIManager";
import { WarningPupopView } from "../../src/ui/WarningPupopView";
import { GetRewardsView } from "../../src/ui/GetRewardsView";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { AXE, fullBag, recordEvents, setBag, setSlot, slotOf, STONE } from "../inventory/bagFixture";
import { startPlaying, count, dialogsOf, watch } from "./rewardFixture";

let game: Game;
beforeEach(async () => {
  game = await startPlaying(20);
});
afterEach(() => game.shutdown());

const gold = () => RDSPlayer.Instance!.Gold;
/**
 * ChangeGold takes a difference, not a total: going from 30 to 500 passes 470. The player exists
 * only once a level is running, which startPlaying sees to.
 */
const setGold = (n: number) => RDSPlayer.Instance!.ChangeGold(n - gold(), "test");
const MACE = 2212;

/**
 * The view is read back right after the event, with no frame between, so the library has to open
 * while the event is being handled.
 */
function library(): WeaponSkinView {
  EventBus.Instance.event(GameEvent.kOpenSkinUI);
  return UIManager.Instance.SkinUI as unknown as WeaponSkinView;
}
const cell = (v: WeaponSkinView, i: number) => v.SkinList.getCell(i)!;
const part = (v: WeaponSkinView, i: number, name: string) => cell(v, i).getChildByName(name)!;

describe("the weapon library", () => {
  it("buys the mace with exactly 500 gold, shows it once, and then offers to equip it", () => {
    // The exact price is the edge case: 500 buys and leaves 0, while the next test's 499 is one
    // short and must leave Received empty.
    setGold(500);
    const v = library();
    expect(part(v, 0, "juan").visible).toBe(true);
    expect((part(v, 0, "juan").getChildByName("lab") as unknown as { text: string }).text).toBe("500");
    game.tap(part(v, 0, "bg"));
    expect(gold()).toBe(0);
    expect(WeaponSkinManager.Received).toEqual([MACE]);
    expect(part(v, 0, "juan").visible).toBe(false);
    expect(part(v, 0, "btn_get_or_equip").visible).toBe(true);
    expect(dialogsOf(GetRewardsView).map((d) => d.mItems)).toEqual([[{ Id: MACE, Num: 1 }]]);
    // a second purchase of an owned skin is refused, whatever the gold
    setGold(1000);
    expect(WeaponSkinManager.BuyRecvSkin(MACE)).toBe(false);
    expect(gold()).toBe(1000);
  });

  it("short of gold opens the free-gold offer and buys nothing", () => {
    setGold(499);
    const v = library();
    game.tap(part(v, 0, "bg"));
    expect(WeaponSkinManager.Received).toEqual([]);
    expect(dialogsOf(WarningPupopView).length).toBeGreaterThan(0);
  });

  it.each([
    // skin, duplicate pay
    [MACE, 50],
    [2208, 299],
    [2209, 112],
  ])("an owned skin %i received again pays %i whole gold", (id, pay) => {
    WeaponSkinManager.AddRecvSkinId(id);
    // The first receipt only makes the skin owned; gold is zeroed after it so that the sum below
    // comes from the second one alone. The mace pays 50, a tenth of the 500 the library asks for
    // it.
    setGold(0);
    WeaponSkinManager.AddRecvSkinId(id);
    expect(gold()).toBe(pay);
    expect(WeaponSkinManager.Received).toEqual([id]);
  });

  it("equipping puts a fresh weapon in hand and the old one in the bag, moves the badge, and makes no second copy", () => {
    setSlot(0, [AXE, 1]);
    // Without a second argument the skin becomes owned but stays out of the hand, so the button
    // still has something to do. The full-bag test passes true, and there the mace is in slot 0
    // with no further call.
    WeaponSkinManager.AddRecvSkinId(MACE);
    const changes = recordEvents(WeaponSkinManager.kSkinDataChanged);
    const v = library();
    game.tap(part(v, 0, "btn_get_or_equip"));
    expect(slotOf(0)).toEqual([MACE, 1]);
    expect(count(AXE)).toBe(1);
    expect(WeaponSkinManager.EquipSkinId).toBe(MACE);
    expect(part(v, 0, "equip_flag").visible).toBe(true);
    expect(part(v, 0, "btn_get_or_equip").visible).toBe(false);
    expect(changes.length).toBeGreaterThan(0);
    // the equipped skin's click does nothing; equipping again makes no copy
    game.tap(part(v, 0, "bg"));
    WeaponSkinManager.EquipSkin(MACE);
    expect(count(MACE)).toBe(1);

    // the hand holds the axe again: the mace in the bag goes back into the hand, the axe into its cell
    const axeCell = setBag([[MACE, 1]], 20)[0]!;
    setSlot(0, [AXE, 1]);
    WeaponSkinManager.EquipSkin(MACE);
    expect([slotOf(0), count(MACE), axeCell.ItemId]).toEqual([[MACE, 1], 1, AXE]);
  });

  it("a full bag sends the old weapon to the mailbox", () => {
    fullBag(20);
    setSlot(0, [AXE, 1]);
    WeaponSkinManager.AddRecvSkinId(MACE, true);
    expect(slotOf(0)).toEqual([MACE, 1]);
    expect(Mailbox.Mails.map((m) => m.ItemData.Id)).toContain(AXE);
    // The stones are all still there, so none was thrown out to make room for the axe.
    expect(count(STONE)).toBe(400);
  });

  it("switching skins with a full bag, four times, leaves one weapon of each kind in all", () => {
    const SHOVEL = 2230;
    fullBag(20);
    setSlot(0, [MACE, 1]);
    // Ownership is written straight into the list, so no shovel is handed out and the first switch
    // has to make one.
    WeaponSkinManager.Received = [MACE, SHOVEL];
    // Counts the hand, the bag and the mailbox together, because with a full bag the weapon not in
    // use waits in the mail. The first switch mails the mace; the second takes it back and mails
    // the shovel, and so on, so the fourth ends with only the shovel there. Making a fresh weapon
    // on each switch would push a count to 2.
    const held = (id: number) => count(id) + Mailbox.Mails.filter((m) => m.ItemData.Id === id).reduce((n, m) => n + m.ItemData.Num, 0);
    for (const id of [SHOVEL, MACE, SHOVEL, MACE]) {
      WeaponSkinManager.EquipSkin(id);
      expect(slotOf(0)).toEqual([id, 1]);
      expect([held(MACE), held(SHOVEL)]).toEqual([1, 1]);
    }
    expect(Mailbox.Mails.map((m) => m.ItemData.Id)).toEqual([SHOVEL]);
    expect(count(STONE)).toBe(400);
  });

  it("a weapon back from the mailbox keeps its wear", () => {
    const SHOVEL = 2230;
    fullBag(20);
    // A fresh mace in the second switch would lose the 7, so the mailed one has to come back with
    // its wear.
    setSlot(0, [MACE, 1]).Durability = 7;
    WeaponSkinManager.Received = [MACE, SHOVEL];
    WeaponSkinManager.EquipSkin(SHOVEL);
    WeaponSkinManager.EquipSkin(MACE);
    expect(PlayerKnapsack.Equips[0]!.Durability).toBe(7);
  });

  it("a skin not owned names how it is got", () => {
    const v = library();
    const cond = (i: number) => (part(v, i, "lab_recv_condition") as unknown as { text: string }).text;
    expect(cond(2)).toBe("第100天签到领取");
    const opened = recordEvents(GameEvent.kOpenSignUI);
    game.tap(part(v, 2, "bg"));
    expect(opened).toHaveLength(1);
    v.SkinList.scrollTo(12);
    // These texts name a sign-in on day 7, then level 12 and level 3. Row 14 shows the video mark
    // instead.
    expect([cond(16), cond(17), cond(22)]).toEqual(["第7天签到领取", "第12级领取", "第3级领取"]);
    expect(part(v, 14, "AD").visible).toBe(true);
  });

  it("a video skin is owned after one watched video", async () => {
    const v = library();
    v.SkinList.scrollTo(12);
    game.tap(part(v, 14, "bg"));
    await watch(game);
    expect(WeaponSkinManager.Received).toEqual([2222]);
  });

  it("ownership is in storage at once", () => {
    WeaponSkinManager.AddRecvSkinId(MACE);
    expect(JSON.parse(game.store.getItem(GameSave.kStorageName)!).Received).toEqual([MACE]);
  });
});

describe("the sign-in's skins", () => {
  const kDay = 86400000;
  const runDay = (day: number) => (GameSave.FirstRunDate = WallNow() - (day - 1) * kDay - 1000);
  const bagAndMail = (id: number) => count(id) + Mailbox.Mails.filter((m) => m.ItemData.Id === id).length;

  it("the video rows of days 2, 4, 6 and 7 make their skins owned once; a later week's claim adds no second copy", async () => {
    setBag([], 30);
    runDay(7);
    const v = new SignRewardsView();
    v.DoShow();
    await game.advance(2100);
    // Days 1 to 6 are missed on day 7, so six make-up videos clear them, earliest first, and a
    // seventh claims today. That order is also the order of the ids in Received.
    for (let i = 0; i < 6; i++) {
      game.tap(v.btnAddReward); // one video for a missed day's two rows
      await watch(game);
    }
    game.tap(v.btnAdvReward);
    await watch(game);
    expect(SignState.AdSignRewardReceive).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(WeaponSkinManager.Received).toEqual([3305, 3303, 3304, 2224]);
    expect([3305, 3303, 3304, 2224].map(bagAndMail)).toEqual([1, 1, 1, 1]);
    // the level-reward skins are not the sign-in's
    expect(WeaponSkinManager.IsReceived(2914)).toBe(false);

    v.close();
    game.clock.jumpWall(2 * kDay); // day 2 of the next week
    // Taken after the first week's claims, so the difference below is the second week's day 2
    // alone.
    const before = gold();
    v.DoShow();
    game.tap(v.btnAdvReward);
    await watch(game);
    expect(SignState.AdSignRewardReceive[1]).toBe(1);
    expect(WeaponSkinManager.Received).toEqual([3305, 3303, 3304, 2224]);
    expect(bagAndMail(3305)).toBe(1);
    // an owned skin pays a tenth of its weapon's value instead
    expect(gold() - before).toBe(88888);
  });

  it("owned through the sign-in, the skin shows in the library ready to equip", async () => {
    runDay(2);
    const v = new SignRewardsView();
    v.DoShow();
    await game.advance(2100);
    game.tap(v.btnAdvReward);
    await watch(game);
    v.close();
    const lib = library();
    // The list shows the skins in table order, so the row is looked up by id. The claim already
    // handed out the weapon, and the count of 1 at the end shows that equipping moved it and made
    // no second.
    const uzi = WeaponSkinManager.SkinDataTable.findIndex((r) => r.Id === 3305);
    lib.SkinList.scrollTo(uzi);
    expect(part(lib, uzi, "lab_recv_condition").visible).toBe(false);
    expect(part(lib, uzi, "btn_get_or_equip").visible).toBe(true);
    game.tap(part(lib, uzi, "btn_get_or_equip"));
    expect([slotOf(0), count(3305)]).toEqual([[3305, 1], 1]);
  });
});
