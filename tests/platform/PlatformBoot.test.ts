// Every platform adapter a module file can name boots the game: its type,
// and whether start-up waits for its login (only Huawei's does).

import { afterEach, describe, expect, it } from "vitest";
import { ScriptedHost } from "../../src/engine/host";
import { PlatformType } from "../../src/Core/RAppAPI";
import { GApp } from "../../src/Core/RGameApp";
import type { PrivacyPolicyDialog } from "../../src/ui/platform/PlatformDialogs";
import { bootGame, type Game } from "../support/harness";
import { moduleFile } from "./moduleFixture";

/**
 * The app reaches its state through GApp(), so the one running game is kept here for afterEach to
 * shut down before the next row boots.
 */
let game: Game;
afterEach(() => game?.shutdown());

describe("booting with each platform adapter", () => {
  // Each row gives the adapter's class name, the type it must report, and whether start-up is held
  // until a consent dialog is agreed to.
  it.each([
    ["RAppPaOSOppo", PlatformType.OPPOAndroidNative, false],
    ["RAppPaOSVivo", PlatformType.VivoAndroidNative, false],
    ["RAppPaOSTapTap", PlatformType.TapTapAndroidNative, false],
    ["RAppPiOS", PlatformType.iOS, false],
    ["RAppPiOSTessik", PlatformType.iOSTessik, false],
    ["RAppPOPPO", PlatformType.OPPO, false],
    ["RAppPVivo", PlatformType.Vivo, false],
    ["RAppPMeizu", PlatformType.Meizu, false],
    ["RAppPWx", PlatformType.Wx, false],
    ["RAppPQQ", PlatformType.QQ, false],
    ["RAppPToutiao", PlatformType.Toutiao, false],
    ["RAppPDummy", PlatformType.Dummy, false],
    ["RAppPHuawei", PlatformType.Huawei, true],
  ] as const)("%s: type %i, start-up waits: %s", async (cls, type, waits) => {
    const host = new ScriptedHost();
    host.installMiniHosts("qg", "wx", "tt", "hbs");
    game = await bootGame({ host, files: { "Module.json": moduleFile({ Platform: { Class: cls } }) }, untilMenu: false });
    // The class named in the module file must be the one the app created; checking the type alone
    // would not show that.
    expect(GApp().Platform?.Class?.Name).toBe(cls);
    expect(GApp().GetType()).toBe(type);
    // Steps of 16 ms, up to 438 of them (7008 ms). A row that does not wait leaves the loop as
    // soon as start-up completes; the Huawei row must use up the whole time and still be
    // incomplete.
    for (let t = 0; t < 7000 && !game.main.StartupCompleted; t += 16) await game.advance(16);
    expect(game.main.StartupCompleted).toBe(!waits);
    if (waits) {
      // the login went on to the game's own consent; agreeing lets start-up go on
      game.tap((game.find("PrivacyPolicyDialog") as PrivacyPolicyDialog).btn_ok);
      // After the tap a shorter limit is enough: at most 63 steps of 16 ms, about one second.
      for (let t = 0; t < 1000 && !game.main.StartupCompleted; t += 16) await game.advance(16);
      expect(game.main.StartupCompleted).toBe(true);
    }
  });
});
