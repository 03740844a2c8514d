/*
 * Drives the player data source inside a booted game and checks its gold, triple-yield timer,
 * on-hook modes and free-gold rewards. A new scripted host and game are set up before each test
 * and shut down after it. The tests act through the data source, PlayerAttribute or popup buttons,
 * then read the outcome from properties, EventBus events, the save store and the host's simulated
 * ads. Timers and saves move on when a test advances the game or its clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { RLocalStorage } from "../../src/Core/RLocalStorage";
import { ItemStack, PlayerAttributeType } from "../../src/data/ItemRecords";
import { ScriptedHost } from "../../src/engine/host";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { WarningPupopView } from "../../src/ui/WarningPupopView";
import { NavCollectResType, RDSPlayer } from "../../src/world/RDSPlayer";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";
import { GAppRule } from "../../src/Core/RGameApp";
import { RAppShareGame } from "../../src/Core/RAppAPI";
import { TipsManager } from "../../src/Core/TipsManager";

let game: Game;
let host: ScriptedHost;
let ds: RDSPlayer;

beforeEach(async () => {
  host = new ScriptedHost();
  game = await bootGame({ host });
  ds = RDSPlayer.Instance!;
});
afterEach(() => game.shutdown());

/**
 * Gives undefined both when no dialog is open and when the top one is of another class, so an
 * undefined result does not prove that the screen is empty.
 */
function popup(): WarningPupopView | undefined {
  const top = DialogManager.Instance.topDialog;
  return top instanceof WarningPupopView ? top : undefined;
}

describe("the gold account", () => {
  it("adds and removes with a reason, marking both the save and the bound values", () => {
    const seen: unknown[][] = [];
    EventBus.Instance.on(GameEvent.kPlayerAttributeChange, undefined, (...a: unknown[]) => seen.push(a));
    ds.ChangeGold(100, "测试");
    // Both flags are cleared after the first change, so the true values checked below must come
    // from the second one.
    ds.mIsDirty = false;
    RLocalStorage.Instance.dirty = false;
    ds.ChangeGold(-30, "购买");
    expect(ds.Gold).toBe(70);
    expect(ds.mIsDirty).toBe(true);
    expect(RLocalStorage.Instance.dirty).toBe(true);
    // The listener also recorded the first change, hence the last entry. The payload names the
    // attribute but not the amount, so a listener has to read the new value itself.
    expect(seen.at(-1)).toEqual([PlayerAttributeType.Gold]);
    expect(ds.GetValueFromPath("Gold")).toBe(70);
  });

  it("is kept in the object save", async () => {
    ds.ChangeGold(250, "测试");
    await game.advance(100);
    const saved = JSON.parse(game.store.getItem("SAVE_QORV")!);
    expect(saved.RDSPlayer.Gold).toBe(250);
  });
});

describe("triple yield", () => {
  it("triples gathered counts while it runs and counts down in whole seconds", () => {
    ds.Update();
    expect(ds.RateRecvCopyFrom([new ItemStack(2700, 2)])).toEqual([new ItemStack(2700, 2)]);
    ds.DoAddDoubleRecvKeepTime();
    ds.DoAddDoubleRecvKeepTime();
    // Each call banks 120000 ms, so two make 240000 ms, shown as 4:0 with the seconds unpadded.
    expect(ds.DoubleRecvText).toBe("3倍收益4:0");
    expect(ds.RateRecvCopyFrom([new ItemStack(2700, 2)])).toEqual([new ItemStack(2700, 6)]);
    game.clock.advance(125000, 1000);
    ds.Update();
    // 240000 - 125000 leaves 115000 ms, which is 1:55.
    expect(ds.DoubleRecvText).toBe("3倍收益1:55");
    game.clock.advance(60000, 1000);
    ds.Update();
    // Below one minute the text drops the colon form and shows plain seconds.
    expect(ds.DoubleRecvText).toBe("3倍收益55秒");
    // 55 seconds remain, and 56 steps go one second past zero.
    for (let i = 0; i < 56; i++) {
      game.clock.advance(1000, 1000);
      ds.Update();
    }
    expect(ds.IsDoubleRecv).toBe(false);
    expect(ds.DoubleRecvText).toBe("");
  });
});

describe("on-hook modes", () => {
  it("starts tree felling free, then once for a video, then free for good", async () => {
    const started: unknown[] = [];
    EventBus.Instance.on(GameEvent.kNavCollectRes, undefined, (k: unknown) => started.push(k));
    expect(ds.UI_NCRPlantText).toBe("砍树");

    ds.NavCollectResPlant();
    expect(popup()?.lab_1.text).toBe("直接挂机");
    popup()!.btn_1.event("click");
    expect(started).toEqual([NavCollectResType.Plant]);
    expect(ds.UI_NCRPlantText).toBe("解锁砍树");
    expect(ds.UI_NCRPlantVAdUnlock).toBe(true);

    ds.NavCollectResPlant();
    // Once the free start is used up, the call goes straight to the video. The popup opens only
    // after the video has been completed.
    expect(popup()).toBeUndefined();
    const ad = host.findOverlay("FakeAdUI");
    expect(ad?.visible).toBe(true);
    ad!.tap("btnAdCompleted");
    await game.advance(50);
    expect(ds.NCRPlantNeedVAdUnlock).toBe(false);
    expect(ds.UI_NCRPlantText).toBe("砍树");
    popup()!.btn_1.event("click");

    // Comparing request counts shows that the third start asks for no further video. The started
    // list stays at two because this last popup's button is not clicked.
    const requests = host.adRequests.length;
    ds.NavCollectResPlant();
    expect(popup()).toBeDefined();
    expect(host.adRequests.length).toBe(requests);
    expect(started).toEqual([NavCollectResType.Plant, NavCollectResType.Plant]);
  });

  it("gives the first triple-yield start for free", () => {
    const started: unknown[] = [];
    EventBus.Instance.on(GameEvent.kNavCollectRes, undefined, (k: unknown) => started.push(k));
    ds.NavCollectResRandom();
    const view = popup()!;
    expect(view.lab_des.text).toBe("挂机期间可以获取3倍收集资源");
    expect(view.btn2_ad_flag.visible).toBe(false);
    view.btn_2.event("click");
    expect(started).toEqual([NavCollectResType.Random]);
    // One free start banks the same 120000 ms as one DoAddDoubleRecvKeepTime call and uses up
    // NCRFreeRate, so the next popup carries the ad flag.
    expect(ds.DoubleRecvKeepTime).toBe(120000);
    expect(ds.NCRFreeRate).toBe(false);
    ds.NavCollectResRandom();
    expect(popup()!.btn2_ad_flag.visible).toBe(true);
    expect(popup()!.lab_des.text).toBe("是否观看广告开启3倍挂机奖励？\n挂机期间可以获取3倍收集资源");
  });
});

describe("free gold", () => {
  it("asks for two shares first (the first never pays), then a video for the drawn amount", async () => {
    const rule = GAppRule()!;
    const shares: string[] = [];
    class AlwaysShare extends RAppShareGame {
      override get IsSupport(): boolean {
        return true;
      }
      override ShareGame(title: string, done?: (ok: boolean) => void): void {
        shares.push(title);
        done?.(true);
      }
    }
    rule.ShareGame = new AlwaysShare();
    // This reference is taken once and read again later, so it relies on new tips being appended
    // to the same array.
    const tips = TipsManager.Instance!.shown;

    PlayerAttribute.FreeRewardedGold();
    // The share callback reported success, yet the first share shows the failure tip and pays
    // nothing. It still counts, as the total of 2 after the second share shows.
    expect(tips.at(-1)).toBe("分享失败，请分享给不同的朋友或群");
    expect(ds.Gold).toBe(0);
    PlayerAttribute.FreeRewardedGold();
    expect(ds.Gold).toBe(60);
    const told = DialogManager.Instance.topDialog as unknown as { lab_desc: { text: string }; lab_num: { text: string } };
    expect([told.lab_desc.text, told.lab_num.text]).toEqual(["获得60个钻石", "60"]);
    expect(shares).toEqual(["分享游戏获取钻石", "分享游戏获取钻石"]);
    expect(PlayerAttribute.FreeRewardedGoldCount).toBe(2);

    PlayerAttribute.FreeRewardedGold();
    expect(shares).toHaveLength(2);
    host.findOverlay("FakeAdUI")!.tap("btnAdCompleted");
    await game.advance(50);
    // The third request adds no share and goes to a video instead, which pays 10 on top of the 60.
    expect(ds.Gold).toBe(70);
    expect(PlayerAttribute.FreeRewardedGoldCount).toBe(3);
  });
});
