/*
 * Opens the gift-bag sale through its event and checks the texts and buttons of its three panels,
 * then feeds payment results straight into the sale's items. The two routes are kept apart because
 * a tap on the buy button pays nothing while in-app purchase is off. Panels count from 0 and bags
 * from 1, so panel 1 belongs to bag 2. What a bag pays is read back from the knapsack, the
 * player's gold and the saved list of bought bags.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameState } from "../../src/Core/GameState";
import type { Button } from "../../src/engine/ui/Button";
import type { Label } from "../../src/engine/ui/Label";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { NewGiftBagView } from "../../src/ui/rewards/NewGiftBagView";
import { UIManager } from "../../src/ui/UIManager";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { count, startPlaying } from "./rewardFixture";
import { recordEvents } from "../inventory/bagFixture";

let game: Game;
beforeEach(async () => {
  game = await startPlaying();
});
afterEach(() => game.shutdown());

/**
 * Reads the view from the manager right after the event, so the screen has to be created while the
 * event is handled.
 */
function openSale(): NewGiftBagView {
  EventBus.Instance.event(GameEvent.kOpenSaleUI);
  return UIManager.Instance.mNewGiftBag as unknown as NewGiftBagView;
}
const panel = (v: NewGiftBagView, i: number) => v.goods.getChildByName("item" + i)!;
const text = (v: NewGiftBagView, i: number, name: string) => (panel(v, i).getChildByName(name) as Label).text;

describe("the gift-bag sale", () => {
  it("shows the three bags; with in-app purchase off the buy button changes nothing; a bought bag's button is disabled", () => {
    // Set before the screen opens, so bag 2 is already bought when the buttons are drawn. Its
    // button is the one in panel 1.
    GameState.BuyNewGiftBagList = [2];
    const gold = RDSPlayer.Instance!.Gold;
    const v = openSale();
    expect(v.isOnStage).toBe(true);
    expect([0, 1, 2].map((i) => text(v, i, "lab_price"))).toEqual(["￥0.99", "￥6.99", "￥9.99"]);
    expect([text(v, 2, "lab_expandBagCount"), text(v, 2, "lab_resCount")]).toEqual(["+20", "+20"]);
    const coins = panel(v, 0).getChildByName("items")!.getChildByName("item3")!.getChildByName("lab_num") as Label;
    expect(coins.text).toBe("+5");
    const buy = (i: number) => panel(v, i).getChildByName("btn_buy") as Button;
    expect([buy(0).disabled, buy(1).disabled]).toEqual([false, true]);
    game.tap(buy(0));
    expect([RDSPlayer.Instance!.Gold, GameState.BuyNewGiftBagList]).toEqual([gold, [2]]);
    // Recording starts only now, so the single event counted below belongs to the close and not to
    // the opening.
    const hud = recordEvents(GameEvent.kTopShow);
    game.tap(v.btnClose);
    expect([v.isOnStage, hud.length]).toEqual([false, 1]);
  });

  it("a finished payment pays the grids, the stack bonus, the gold and the one known item, once", () => {
    const v = openSale();
    const cells = PlayerKnapsack.Knapsack.length;
    const gold = RDSPlayer.Instance!.Gold;
    v.Items[2]!.OnPayResult(true);
    // The same success is delivered twice. The second must pay nothing: 300 gold and 20 cells, not
    // 600 and 40, and bag 3 listed once.
    v.Items[2]!.OnPayResult(true);
    expect(PlayerKnapsack.Knapsack.length).toBe(cells + 20);
    expect(GameState.AddStackedNum).toBe(20);
    expect(RDSPlayer.Instance!.Gold).toBe(gold + 300);
    expect(count(2003)).toBe(200);
    expect(GameState.BuyNewGiftBagList).toEqual([3]);
    // A failed payment shows the message it was given as a tip.
    v.Items[0]!.OnPayResult(false, "支付失败");
    expect(game.logs("tip: 支付失败")).toHaveLength(1);
  });
});
