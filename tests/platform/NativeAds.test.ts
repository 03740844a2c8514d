// The quick-game hosts' native ads against the imitated `qg` object: the
// second interstitial's reward popup and the native banners.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NewTRObject } from "../../src/Core/RClass";
import { ScriptedHost, type HostNativeAdRecord, type MiniHostSim } from "../../src/engine/host";
import { AdLoadState } from "../../src/Core/RAd";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { InsetADPopView, NativeInsertAdView } from "../../src/ui/platform/NativeAdViews";
import { RBAdNavOPPO, RBAdNavVivo, RI2AdNavOPPO } from "../../src/platform/QuickGameAds";
import { RDSPlayer } from "../../src/world/RDSPlayer";
import { bootGame, type Game } from "../support/harness";

let game: Game;
let sim: MiniHostSim;
beforeEach(async () => {
  const host = new ScriptedHost();
  // The imitated host object is installed before the boot, so the game finds it from its first
  // frame.
  sim = host.installMiniHosts("qg");
  game = await bootGame({ host });
});
afterEach(() => game.shutdown());

const count = (name: string) => sim.callsOf(name).length;

describe("the second interstitial's reward popup", () => {
  it("two requests before the ad has loaded show it once, when the load comes", async () => {
    // The slow load keeps the ad in Loading while both requests arrive.
    sim.script.delay = 200;
    const ad = NewTRObject(RI2AdNavOPPO);
    ad.AdUnitId = "i2";
    ad.Show("任务完成");
    ad.Show("任务完成");
    expect(ad.AdState).toBe(AdLoadState.Loading);
    expect(ad.IsVisible).toBe(false);
    await game.advance(250);
    expect(ad.IsVisible).toBe(true);
    // One show report and one created ad prove that the second request joined the first and did
    // not queue another popup.
    expect(sim.callsOf("reportAdShow").map((c) => c.arg)).toEqual(["sim-native-1"]);
    expect(sim.callsOf("createNativeAd").map((c) => c.arg)).toEqual([{ posId: "i2" }]);
  });

  it("the claim pays 20 of the currency without growing the bag, reports the close and fetches the next ad", async () => {
    const ad = NewTRObject(RI2AdNavOPPO);
    ad.Show();
    await game.advance(50);
    // Read once the popup is up and before the claim, so the difference of 20 belongs to the claim
    // alone.
    const gold = RDSPlayer.Instance!.Gold;
    const cells = PlayerKnapsack.Knapsack.length;
    game.tap(ad.mPopup!.BtnNormalRecv);
    expect(RDSPlayer.Instance!.Gold).toBe(gold + 20);
    // The currency goes to the player's Gold; an unchanged number of cells shows that it did not
    // take a place in the bag as an item.
    expect(PlayerKnapsack.Knapsack.length).toBe(cells);
    expect(game.logs("OPPOInsetADPopUI close")).toHaveLength(1);
    expect(ad.IsVisible).toBe(false);
    await game.advance(50);
    expect(count("createNativeAd")).toBe(2);
    // Two ads have been created and one destroyed, so the used ad is released and only its
    // successor is held.
    expect(count("destroy")).toBe(1);
    expect(ad.AdState).toBe(AdLoadState.WaitShow);
    // the next request shows at once
    ad.Show();
    expect(ad.IsVisible).toBe(true);
  });

  it("the ad box's own close hides only the box; the popup stays and nothing is paid", async () => {
    const ad = NewTRObject(RI2AdNavOPPO);
    ad.Show();
    await game.advance(50);
    const gold = RDSPlayer.Instance!.Gold;
    game.tap(ad.mPopup!.btnBannerClose);
    // The box and the popup close separately: the player can dismiss the ad and still have the
    // popup with its claim in front of him.
    expect(ad.mPopup!.adbox.visible).toBe(false);
    expect(ad.IsVisible).toBe(true);
    expect(RDSPlayer.Instance!.Gold).toBe(gold);
    // The picture lies in the hidden box, so this tap must not reach the host as a click.
    game.tap(ad.mPopup!.imgBannerAd);
    expect(count("reportAdClick")).toBe(0);
    game.tap(ad.mPopup!.btn_close);
    expect(ad.IsVisible).toBe(false);
    // Leaving through the popup's own close button pays nothing; only the claim button does.
    expect(RDSPlayer.Instance!.Gold).toBe(gold);
  });

  it("without native ads on the host: one log, and later requests do nothing", async () => {
    sim.script.nativeAd = "absent";
    const ad = NewTRObject(RI2AdNavOPPO);
    // Three requests give one log and no load, so the lack of native ads is remembered after the
    // first attempt.
    for (let i = 0; i < 3; i++) {
      ad.Show();
      await game.advance(50);
    }
    expect(game.logs("不支持原生广告")).toHaveLength(1);
    expect(count("load")).toBe(0);
    expect(ad.IsVisible).toBe(false);
  });

  it("a load error drops the request; the next request loads again", async () => {
    sim.script.nativeAd = "error";
    const ad = NewTRObject(RI2AdNavOPPO);
    ad.Show();
    await game.advance(50);
    expect(ad.AdState).toBe(AdLoadState.None);
    sim.script.nativeAd = "fill";
    // The host could fill again now, but the request that failed is not repeated, so nothing
    // appears until the next Show.
    await game.advance(50);
    expect(ad.IsVisible).toBe(false);
    ad.Show();
    await game.advance(50);
    expect(ad.IsVisible).toBe(true);
    // One load failed and one succeeded; the waiting time between them added none.
    expect(count("load")).toBe(2);
  });
});

describe("filling the views from a record", () => {
  // The query part of the picture address matters in the rows below: the insert view keeps it,
  // while the popup cuts it off and shows the bare path.
  const base: HostNativeAdRecord = { adId: "a", title: "标题", desc: "描述", imgUrlList: ["hostad/native_main.png?u=1&v=2"], iconUrlList: ["hostad/native_icon.png"], icon: "hostad/game1.png", logoUrl: "", clickBtnTxt: "去看看" };
  // Each row takes something away from the full record to show its fallback. Without pictures the
  // insert view shows a board and the popup stays blank. The icon comes from the list first, then
  // from the single field, and is blank when neither exists.
  it.each([
    ["a full record", {}, { insertPic: "hostad/native_main.png?u=1&v=2", popPic: "hostad/native_main.png", button: "去看看", icon: "hostad/native_icon.png" }],
    ["no pictures", { imgUrlList: [] }, { insertPic: "ui/Board.png", popPic: "", button: "去看看", icon: "hostad/native_icon.png" }],
    ["no button text", { clickBtnTxt: "" }, { insertPic: "hostad/native_main.png?u=1&v=2", popPic: "hostad/native_main.png", button: "立即打开", icon: "hostad/native_icon.png" }],
    ["only a single icon", { iconUrlList: [] }, { insertPic: "hostad/native_main.png?u=1&v=2", popPic: "hostad/native_main.png", button: "去看看", icon: "hostad/game1.png" }],
    ["no icon at all", { iconUrlList: undefined, icon: undefined }, { insertPic: "hostad/native_main.png?u=1&v=2", popPic: "hostad/native_main.png", button: "去看看", icon: "" }],
  ])("%s", (_n, change, want) => {
    // The row is spread last, so a field given as undefined really clears the one from base.
    const rec = { ...base, ...change } as HostNativeAdRecord;
    const insert = new NativeInsertAdView(() => {}, () => {}, () => {});
    insert.OnLoadAdData([rec]);
    const pop = new InsetADPopView(() => {}, () => {}, () => {});
    pop.OnLoadAdData([rec]);
    expect({ insertPic: insert.imgBannerAd.skin, popPic: pop.imgBannerAd.skin, button: insert.btnBannerAdClick.label, icon: insert.imgBannerIcon.skin }).toEqual(want);
    expect([insert.textBannerTitle.text, pop.textBannerDesc.text]).toEqual(["标题", "描述"]);
    expect(insert.imgBannerAdFlags.skin).toBe("ui/NativeAdFlag.png");
    // The same view is loaded a second time, so the flag picture has to be replaced and not only
    // set at first.
    insert.OnLoadAdData([{ ...rec, logoUrl: "hostad/logo.png" }]);
    expect(insert.imgBannerAdFlags.skin).toBe("hostad/logo.png");
  });

  it("the insert view's picture, icon, strip and button all report a click; its close reports the close", () => {
    const clicks: string[] = [];
    const closes: string[] = [];
    const v = new NativeInsertAdView((id) => clicks.push(id), () => {}, (id) => closes.push(id));
    v.OnLoadAdData([base]);
    v.Show();
    // Four taps give four reports with the ad's id, so the view stays open after a click and does
    // not merge repeated ones.
    for (const n of [v.imgBannerAd, v.imgBannerIcon, v.ImgClickArea, v.btnBannerAdClick]) game.tap(n);
    expect(clicks).toEqual(["a", "a", "a", "a"]);
    game.tap(v.btnBannerClose);
    // The close passes the ad's id too, which tells the owner which ad was dismissed.
    expect(closes).toEqual(["a"]);
    expect(v.visible).toBe(false);
    expect([v.name, v.zOrder]).toEqual(["ignore_gd", 9999]);
  });
});

describe("the native banners", () => {
  it("OPPO: a click reports, hides and makes a new ad that stays hidden until the next Show", async () => {
    const b = NewTRObject(RBAdNavOPPO);
    b.Width = 480;
    // This request comes before the ad has loaded and is remembered, so the banner appears by
    // itself when the load ends.
    b.Show();
    await game.advance(50);
    const view = b.BannerView!;
    expect(view.Visible).toBe(true);
    expect(b.Height).toBe(150);
    expect(b.mIsShowing).toBe(true);
    game.tap(view.btnBannerClick);
    expect(count("reportAdClick")).toBe(1);
    expect(view.Visible).toBe(false);
    await game.advance(50);
    expect(count("createNativeAd")).toBe(2);
    // The replacement ad has been created by now, yet a click counts as leaving the banner, so
    // only another Show brings it back.
    expect(view.Visible).toBe(false);
    b.Show();
    expect(view.Visible).toBe(true);
    // One report for each time the player saw the banner; the ad fetched while it was hidden added
    // none.
    expect(count("reportAdShow")).toBe(2);
  });

  it("OPPO: refreshes 6 s after start-up and then every 300 s; the player's close makes a new ad a frame later", async () => {
    const b = NewTRObject(RBAdNavOPPO);
    await game.advance(5000);
    // SecondUpdate is called by hand at chosen moments, here 5 s in and below the first limit of 6
    // s.
    b.SecondUpdate();
    expect(count("createNativeAd")).toBe(0);
    await game.advance(1000);
    b.SecondUpdate();
    expect(count("createNativeAd")).toBe(1);
    // The wall clock jumps without frames. At 299 s the refresh is one second short; the next jump
    // makes it 300 and the second ad is created.
    game.clock.jumpWall(299000);
    b.SecondUpdate();
    expect(count("createNativeAd")).toBe(1);
    game.clock.jumpWall(1000);
    b.SecondUpdate();
    expect(count("createNativeAd")).toBe(2);
    b.Show();
    await game.advance(50);
    game.tap(b.BannerView!.btnBannerClose);
    // The showing flag drops at once with the tap, while the new ad is only counted after some
    // frames.
    expect(b.mIsShowing).toBe(false);
    await game.advance(50);
    expect(count("createNativeAd")).toBe(3);
  });

  it("Vivo: shows only a loaded ad, resizes its close button and calls its own close callback", async () => {
    const b = NewTRObject(RBAdNavVivo);
    b.CBSize = 90;
    let closed = 0;
    b.OnClose = () => closed++;
    // Unlike the OPPO banner, this one does not remember a request made before the load: the ad
    // arrives, the view stays hidden, and a second Show is needed.
    b.Show();
    await game.advance(50);
    expect(b.BannerView!.Visible).toBe(false);
    b.Show();
    expect(b.BannerView!.Visible).toBe(true);
    expect([b.BannerView!.btnBannerClose.width, b.BannerView!.btnBannerClose.height]).toEqual([90, 90]);
    // The offset is set while the banner is showing and moves the view at once, without another
    // Show.
    b.Offset = { x: 100, y: 40 };
    expect(b.BannerView!.View).toMatchObject({ bottom: 20, centerX: 60 });
    game.tap(b.BannerView!.btnBannerClose);
    expect(closed).toBe(1);
  });

  it("without native ads each recreation logs and the banner stays hidden", async () => {
    sim.script.nativeAd = "absent";
    const b = NewTRObject(RBAdNavOPPO);
    b.Show();
    b.Refresh();
    await game.advance(50);
    // Show and Refresh each try to create an ad and each logs. The second interstitial differs: it
    // logs once and then stays silent.
    expect(game.logs("不支持原生横幅广告")).toHaveLength(2);
    expect(b.BannerView!.Visible).toBe(false);
  });
});
