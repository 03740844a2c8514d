// The Huawei host through the real game: start-up waits for the host's
// login, the game's own consent, the minors' play-time rule, the login
// retries, the host's rewarded video and the return to the foreground.

import { afterEach, describe, expect, it } from "vitest";
import { GameSave } from "../../src/Core/GameSave";
import { ScriptedHost, type MiniHostSim } from "../../src/engine/host";
import { GameState } from "../../src/Core/GameState";
import { GAppP, GAppRule } from "../../src/Core/RGameApp";
import { AdLoadState } from "../../src/Core/RAd";
import { RAppPHuawei, kMinorsNotice } from "../../src/platform/RAppPHuawei";
import { RVAdHuawei } from "../../src/platform/RVAdHuawei";
import type { PrivacyPolicyDialog, WarningPupopOKView } from "../../src/ui/platform/PlatformDialogs";
import { bootGame, type Game } from "../support/harness";
import { moduleFile } from "./moduleFixture";
import type { MemoryStore } from "../../src/engine/storage";

let game: Game;
let sim: MiniHostSim;
// Optional because the table on CanPlayForAdult boots no game, so game is still undefined when
// that table runs alone.
afterEach(() => game?.shutdown());

/**
 * The classes are chosen by name in this module text, which boot supplies as Module.json in place
 * of the usual one.
 */
const kHuaweiModule = moduleFile({
  Platform: { Class: "RAppPHuawei" },
  Rule: { VAd: { Class: "RVAdHuawei", AdUnitId: "hw-video" } },
  App: { SubPackage: { Class: "RAppSPHuawei" } },
});

/** Local wall-clock ms of a date. */
function local(y: number, mo: number, d: number, h: number, mi = 0): number {
  // Date counts months from 0 while callers count from 1, so local(2026, 1, 3, 21, 0) is 3 January
  // at 21:00 in the machine's own time zone.
  return new Date(y, mo - 1, d, h, mi).getTime();
}

async function boot(setup: (s: MiniHostSim) => void = () => {}, opts: { at?: number; store?: MemoryStore } = {}): Promise<void> {
  const host = new ScriptedHost();
  sim = host.installMiniHosts("hbs", "wx");
  // The host's answers are scripted before the game boots, so even the first login call sees them.
  setup(sim);
  // The boot does not wait for the menu, because login, consent and warnings come before it and
  // the tests step through them by hand.
  game = await bootGame({ host, files: { "Module.json": kHuaweiModule }, untilMenu: false, ...(opts.store ? { store: opts.store } : {}) });
  // Only the difference to the device clock is jumped. This happens before the frames in which the
  // login runs, so the play-time rule already sees the wanted date.
  if (opts.at !== undefined) game.clock.jumpWall(opts.at - game.clock.deviceNow());
}

function dialog<T>(name: string): T | undefined {
  return (game.find(name) as T | null) ?? undefined;
}

async function until(what: () => boolean, maxMs = 8000): Promise<void> {
  // The condition is tested before each 16 ms frame, so a state already reached costs no time; the
  // default limit is 500 frames.
  for (let t = 0; t < maxMs && !what(); t += 16) await game.advance(16);
  // Throwing here lets callers use a dialog right after the wait without another check.
  if (!what()) throw new Error("waited in vain");
}

function saved(field: string): unknown {
  // Reads the stored text and not the live state, so a field counts only once it has really been
  // written; with no save the result is undefined.
  const text = game.store.getItem(GameSave.kStorageName);
  return text ? (JSON.parse(text) as Record<string, unknown>)[field] : undefined;
}

describe("start-up on Huawei", () => {
  it("keeps the loading screen 4.5 s, logs in, asks for consent, then makes the player and starts", async () => {
    await boot();
    await game.advance(4000);
    // At 4000 ms the loading screen still has half a second to go, so no login may have begun.
    expect(game.logs("login start...")).toEqual([]);
    await until(() => !!dialog("PrivacyPolicyDialog"));
    expect(sim.callsOf("gameLogin")[0]!.arg).toEqual({ forceLogin: 1, appid: "105000000" });
    expect(sim.callsOf("getPlayerExtraInfo")[0]!.arg).toEqual({ transactionId: null });
    // This flag is true while consent is still awaited and turns false on acceptance; the saved
    // field HuaweiPrivacyPolicy works the other way round.
    expect(GameState.PrivacyPolicy).toBe(true);
    expect(game.main.StartupCompleted).toBe(false);
    // Taken just before the tap, as the lower bound for the number inside the player id.
    const before = game.clock.wallNow();
    game.tap(dialog<PrivacyPolicyDialog>("PrivacyPolicyDialog")!.btn_ok);
    expect(GameState.PrivacyPolicy).toBe(false);
    expect(saved("HuaweiPrivacyPolicy")).toBe(true);
    const id = game.store.getItem("pl_id")!;
    expect(id).toMatch(/^HW_\d+$/);
    // Cutting the three characters of "HW_" leaves a number not below the time of the tap, so the
    // id is made on consent and not earlier in the start-up.
    expect(Number(id.slice(3))).toBeGreaterThanOrEqual(before);
    expect(game.store.getItem("name")).toBe("HW匿名玩家_" + id);
    await until(() => game.main.StartupCompleted, 2000);
    expect(game.logs("kLocalStorageReady")).toBeDefined();
    expect((globalThis as Record<string, unknown>)["hw_login"]).toBe(true);
  });

  it("a refused consent asks the host to end the app and nothing starts", async () => {
    await boot();
    await until(() => !!dialog("PrivacyPolicyDialog"));
    game.tap(dialog<PrivacyPolicyDialog>("PrivacyPolicyDialog")!.btn_cancel);
    // Comparing the whole list also proves that the host is asked only once.
    expect(sim.callsOf("exitApplication")).toEqual([{ obj: "hbs", call: "exitApplication", arg: {} }]);
    // This is as long as the accepted case is given to finish its start-up, so a start in spite of
    // the refusal would show.
    await game.advance(2000);
    expect(game.main.StartupCompleted).toBe(false);
  });

  it.each([
    ["the login", (s: MiniHostSim) => (s.script.login = 1001), "1001"],
    ["the player information", (s: MiniHostSim) => (s.script.playerInfo = 7004), "7004"],
  ])("a failure of %s offers a new try from either button, as often as needed", async (_n, fail, code) => {
    await boot(fail);
    await until(() => !!dialog("WarningPupopOKView"));
    const d = dialog<WarningPupopOKView>("WarningPupopOKView")!;
    expect(d.lab_name.text).toBe("提示");
    expect(d.lab_des.text).toBe("登录失败，请重新登录。err=" + code);
    expect(d.btn_1.label).toBe("重新登录");
    // The first retry uses the close button and the second the labelled one, so both are shown to
    // log in again. The failure is still scripted here, so the warning has to come back.
    game.tap(d.btn_close);
    await until(() => !!dialog("WarningPupopOKView"));
    // The count shows that a new login really went out and the dialog is not just the earlier one
    // left open.
    expect(sim.callsOf("gameLogin")).toHaveLength(2);
    // Both answers are set to ok because the table fails a different one in each row.
    sim.script.login = "ok";
    sim.script.playerInfo = "ok";
    game.tap(dialog<WarningPupopOKView>("WarningPupopOKView")!.btn_1);
    await until(() => !!dialog("PrivacyPolicyDialog"));
    expect(sim.callsOf("gameLogin")).toHaveLength(3);
  });

  it("a second run with consent given starts without the dialog and keeps the player", async () => {
    await boot();
    await until(() => !!dialog("PrivacyPolicyDialog"));
    game.tap(dialog<PrivacyPolicyDialog>("PrivacyPolicyDialog")!.btn_ok);
    await until(() => game.main.StartupCompleted, 2000);
    // a finished tutorial keeps the consent across the start-up wipe
    const save = JSON.parse(game.store.getItem(GameSave.kStorageName)!) as Record<string, unknown>;
    // The value is changed in the stored text, so the next boot reads it as an earlier run's
    // progress.
    save["Step"] = 37;
    game.store.setItem(GameSave.kStorageName, JSON.stringify(save));
    const id = game.store.getItem("pl_id");
    // The store is kept in a local because boot replaces game; handing it over makes the second
    // boot a return of the same player.
    const store = game.store;
    game.shutdown();
    await boot(() => {}, { store });
    // Nothing is tapped on this run, so reaching the end of start-up already means that no consent
    // was waited for.
    await until(() => game.main.StartupCompleted);
    expect(dialog("PrivacyPolicyDialog")).toBeUndefined();
    expect(store.getItem("pl_id")).toBe(id);
  });
});

describe("the minors' rule", () => {
  // The rows fix the window at both ends: 20:00 is inside, 19:59 and 21:00 are outside. It opens
  // on Friday, Saturday, Sunday and listed dates, and a listed date changes the day only, not the
  // hours.
  it.each([
    ["Friday 20:00", local(2026, 1, 2, 20, 0), true],
    ["Saturday 20:59", local(2026, 1, 3, 20, 59), true],
    ["Sunday 20:30", local(2026, 1, 4, 20, 30), true],
    ["Saturday 21:00", local(2026, 1, 3, 21, 0), false],
    ["Saturday 19:59", local(2026, 1, 3, 19, 59), false],
    ["a listed Tuesday 20:30", local(2022, 10, 4, 20, 30), true],
    ["another Tuesday 20:30", local(2022, 10, 11, 20, 30), false],
    ["a listed Tuesday 21:10", local(2022, 10, 4, 21, 10), false],
  ])("%s: may play %s", (_n, at, ok) => {
    // The time is passed in, so the rule can be asked without a booted game or a moved clock.
    expect(new RAppPHuawei().CanPlayForAdult(at)).toBe(ok);
  });

  it("a minor on Saturday at 20:30 starts; after 21:00 the warning shows once and either button ends the app", async () => {
    await boot((s) => (s.script.adult = false), { at: local(2026, 1, 3, 20, 30) });
    await until(() => !!dialog("PrivacyPolicyDialog"));
    game.tap(dialog<PrivacyPolicyDialog>("PrivacyPolicyDialog")!.btn_ok);
    await until(() => game.main.StartupCompleted, 2000);
    expect(dialog("WarningPupopOKView")).toBeUndefined();
    // The wall clock lands exactly on 21:00, the first moment outside the window, while the game
    // is already running.
    game.clock.jumpWall(local(2026, 1, 3, 21, 0) - game.clock.deviceNow());
    // A little over a second of frames gives the running game time to notice the new hour.
    await game.advance(1100);
    const d = dialog<WarningPupopOKView>("WarningPupopOKView")!;
    expect(d.lab_name.text).toBe("温馨提示");
    expect(d.lab_des.text).toBe(kMinorsNotice);
    game.tap(d.btn_1);
    expect(sim.callsOf("exitApplication")).toHaveLength(1);
    // The time is still outside the window, so a repeated check would bring the warning back
    // within these 3 s.
    await game.advance(3000);
    expect(dialog("WarningPupopOKView")).toBeUndefined();
  });

  it("a minor on an ordinary Tuesday evening gets no game, only the warning", async () => {
    // The hour is inside the window but the day is an unlisted Tuesday, so the refusal comes from
    // the day alone.
    await boot((s) => (s.script.adult = false), { at: local(2026, 1, 6, 20, 30) });
    await until(() => !!dialog("WarningPupopOKView"));
    // The play-time rule is applied before consent, so a minor turned away is not asked for it.
    expect(dialog("PrivacyPolicyDialog")).toBeUndefined();
    game.tap(dialog<WarningPupopOKView>("WarningPupopOKView")!.btn_close);
    expect(sim.callsOf("exitApplication")).toHaveLength(1);
    expect(game.main.StartupCompleted).toBe(false);
  });
});

describe("after start-up", () => {
  // Brings the game past consent to a finished start; setup still runs before the boot, so the
  // first video load already follows the script.
  async function started(setup: (s: MiniHostSim) => void = () => {}): Promise<void> {
    await boot(setup);
    await until(() => !!dialog("PrivacyPolicyDialog"));
    game.tap(dialog<PrivacyPolicyDialog>("PrivacyPolicyDialog")!.btn_ok);
    await until(() => game.main.StartupCompleted, 2000);
  }

  it("calls OnShow and sends HtsBoxUI at every return to the front", async () => {
    await started();
    let shows = 0;
    GAppP()!.OnShow = () => shows++;
    // Two rounds show that the hook stays in place after its first call.
    for (let i = 0; i < 2; i++) {
      game.host.SetForeground(false);
      game.host.SetForeground(true);
    }
    expect(shows).toBe(2);
    expect(game.logs("wx.show")).toHaveLength(2);
    expect(game.logs("wx.hide")).toHaveLength(2);
  });

  it.each([
    ["watched to the end", "watched", [true, undefined]],
    ["closed early", "aborted", [false, undefined]],
    ["failed", "failed", [false, "string"]],
  ] as const)("a video %s ends its request with one completion", async (_n, outcome, [watched, err]) => {
    await started((s) => (s.script.video = outcome));
    const vad = GAppRule()!.VAd as RVAdHuawei;
    const done: Array<[boolean, unknown]> = [];
    // The callback is set on the video itself, so completions are counted without the rule in
    // between.
    vad.OnCompleted = (w, e) => done.push([w, e]);
    vad.Show();
    await game.advance(200);
    expect(done).toHaveLength(1);
    expect(done[0]![0]).toBe(watched);
    // The wording of the error is left open: any text becomes "string", and a completion without
    // an error stays undefined.
    expect(typeof done[0]![1] === "string" ? "string" : done[0]![1]).toBe(err);
    // The extra half second would reveal a second completion for the same request.
    await game.advance(500);
    expect(done).toHaveLength(1);
  });

  it("after a close the next video is loaded at once and plays without a wait; through the rule the player is paid", async () => {
    await started();
    const vad = GAppRule()!.VAd as RVAdHuawei;
    await game.advance(100);
    // Nothing has asked for a video yet, so the first one was loaded in advance.
    expect(vad.AdState).toBe(AdLoadState.WaitShow);
    const earned: boolean[] = [];
    GAppRule()!.ShowVAd("生产加速", (ok) => earned.push(ok));
    // No frame has run since the request, so the video that was waiting is played inside the call.
    expect(game.host.videosPlayed).toHaveLength(1);
    await game.advance(100);
    expect(earned).toEqual([true]);
    expect(vad.AdState).toBe(AdLoadState.WaitShow);
    expect(GAppRule()!.VAdIsShow).toBe(false);
  });

  it("an error while the next video loads reaches no one; the next request loads again", async () => {
    await started();
    const vad = GAppRule()!.VAd as RVAdHuawei;
    const done: unknown[] = [];
    vad.OnCompleted = (w) => done.push(w);
    await game.advance(100);
    vad.Show();
    // One frame is enough to finish the loaded video, and the script is changed before the next
    // load has answered.
    await game.advance(16);
    expect(done).toEqual([true]);
    // the next video, loading at once, fails: nobody is waiting for it
    sim.script.video = "failed";
    await game.advance(100);
    expect(done).toEqual([true]);
    expect(vad.AdState).toBe(AdLoadState.None);
    // The count is taken after the failed load; a second without further loads shows that there is
    // no retry until someone asks.
    const loads = sim.callsOf("load").length;
    await game.advance(1000);
    expect(sim.callsOf("load")).toHaveLength(loads);
    sim.script.video = "watched";
    // From the state None this request has to load first, and it is still answered within the 100
    // ms.
    vad.Show();
    await game.advance(100);
    expect(done).toEqual([true, true]);
  });

  it("without a host video the request fails at once, so the level does not stay paused", async () => {
    await started((s) => (s.script.video = "absent"));
    expect(game.logs("不支持视频广告").length).toBeGreaterThan(0);
    const earned: boolean[] = [];
    GAppRule()!.ShowVAd("生产加速", (ok) => earned.push(ok));
    // No time passes after the request, so the failure is reported inside the call itself.
    expect(earned).toEqual([false]);
    expect(GAppRule()!.VAdIsShow).toBe(false);
  });

  it("loads a sub-package through the host and reports a failure as text", async () => {
    await started();
    const sp = (await import("../../src/Core/RGameApp")).GApp().SubPackage!;
    const answers: unknown[] = [];
    // A success passes no error, so it is recorded as "ok" to keep both answers in one list.
    sp.LoadSubPackage("level", (e) => answers.push(e ?? "ok"));
    // The first answer must arrive in this frame, before the script turns to failure for the
    // second package.
    await game.advance(16);
    sim.script.subpackage = "error";
    sp.LoadSubPackage("missing", (e) => answers.push(e));
    await game.advance(100);
    expect(answers).toEqual(["ok", expect.stringMatching(/^loadSubpackage => \{/)]);
    expect(game.logs("hw.loadSubpackage.success: level")).toHaveLength(1);
  });
});
