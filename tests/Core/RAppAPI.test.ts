/*
 * Checks how the host service base classes answer when no platform stands behind them, and how a
 * share text is handed out from configured data. The objects are made by NewTRObject or from JSON
 * that names their class, after freshWorld has run for each case. Callbacks write into one list,
 * so a call that should stay silent is caught as well as one that should answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NewTRObject, RJson } from "../../src/Core/RClass";
import {
  RAppLocStore,
  RAppNetwork,
  RAppPlatform,
  RAppRecord,
  RAppShareGame,
  RAppShortcut,
  RAppSubPackage,
  RShareData,
} from "../../src/Core/RAppAPI";
import { RAdRewardedVideo, RHts } from "../../src/Core/RAd";
import { freshWorld } from "../app/appFixture";

beforeEach(() => {
  freshWorld();
});

describe("the host service bases", () => {
  it("report every service as unsupported and answer harmlessly", () => {
    // Collects each callback in the order it came. The comparison at the end is exact, so Login
    // and ShareGame, which leave no entry, are shown never to have called back.
    const calls: unknown[][] = [];
    const p = NewTRObject(RAppPlatform);
    p.Login(() => calls.push(["login"]));
    expect(p.IsSupport).toBe(false);
    expect(p.GetType()).toBeUndefined();
    expect(p.AudioExtension).toBe(".mp3");

    // The two loading calls behave differently: a sub-package reports completion without an error,
    // so a caller can go on, while a download reports a message. Both answer within the call, as
    // nothing is awaited here.
    NewTRObject(RAppSubPackage).LoadSubPackage("world", (err) => calls.push(["sub", err]));
    NewTRObject(RAppNetwork).DownloadFile("u", "p", undefined, (msg) => calls.push(["net", msg]));
    const share = NewTRObject(RAppShareGame);
    share.ShareGame("分享", (ok) => calls.push(["share", ok]));
    const rec = NewTRObject(RAppRecord);
    expect([share.IsSupport, rec.IsSupport, rec.IsRecord, NewTRObject(RAppShortcut).IsSupport]).toEqual([false, false, false, false]);
    expect(NewTRObject(RAdRewardedVideo).IsSupport()).toBe(false);
    expect(NewTRObject(RHts).IsSupport()).toBe(false);
    expect(calls).toEqual([
      ["sub", undefined],
      ["net", "RAppNetwork.DownloadFile: 不支持该API"],
    ]);
  });

  it("the base local store keeps texts in the game's store", () => {
    const ls = NewTRObject(RAppLocStore);
    expect(ls.LSGet("FirstLevel")).toBeUndefined();
    ls.LSSet("FirstLevel", "1");
    expect(ls.LSGet("FirstLevel")).toBe("1");
  });
});

describe("GeneratorShareData", () => {
  it("gives nothing without share texts", () => {
    expect(NewTRObject(RAppShareGame).GeneratorShareData()).toBeUndefined();
  });

  it("gives a fresh copy of the one configured text each time", () => {
    const share = RJson.JSONParse({
      Class: "RAppShareGame",
      ShareData: [{ Class: "RShareData", Title: "来木筏求生", ImageUrl: "share.png", ShareId: "s1" }],
    }) as RAppShareGame;
    // The nested Class key makes the array element a real RShareData and not a plain object.
    expect(share.ShareData[0]).toBeInstanceOf(RShareData);
    const a = share.GeneratorShareData();
    const b = share.GeneratorShareData();
    // With a single configured text the pick has just one outcome, so the exact values can be
    // compared.
    expect(a).toEqual({ Title: "来木筏求生", ImageUrl: "share.png", ShareId: "s1" });
    expect(b).toEqual(a);
    expect(b).not.toBe(a);
    // Callers may change what they receive. The configured text must keep its title, or the next
    // share would carry the change.
    a!.Title = "changed";
    expect(share.ShareData[0]!.Title).toBe("来木筏求生");
  });
});
