// The shipped build inside the Android shell, through the real game and
// its main menu: when consent is asked, what a refusal or an agreement
// does, and that the shell hears of the game's entry once per run.

import { afterEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameSave } from "../../src/Core/GameSave";
import { ScriptedHost, type ScriptedNativeBridge } from "../../src/engine/host";
import type { MemoryStore } from "../../src/engine/storage";
import { GameState } from "../../src/Core/GameState";
import { UIManager } from "../../src/ui/UIManager";
import { bootGame, type Game } from "../support/harness";

let game: Game | undefined;
afterEach(() => game?.shutdown());

/**
 * One launch of the app as a test sees it. The bridge is null outside the shell, and starts is a
 * function because the count goes on rising after run has returned.
 */
interface Run {
  game: Game;
  bridge: ScriptedNativeBridge | null;
  starts: () => number;
}

/**
 * Launches the app once. Passing the store of an earlier run makes this a later launch of the same
 * installation, and step overwrites the tutorial step in that save.
 */
async function run(opts: { store?: MemoryStore; bridge?: boolean; step?: number } = {}): Promise<Run> {
  // The previous game goes first, because the event bus and the UI manager are shared by every
  // run.
  game?.shutdown();
  // a new run of the app: nothing is asked yet
  GameState.PrivacyPolicy = false;
  const host = new ScriptedHost();
  const bridge = opts.bridge === false ? null : host.installNativeBridge();
  // The save is edited before the boot that will read it. A step given without a store has no
  // effect, and a store without a save starts from an empty object.
  if (opts.store && opts.step !== undefined) {
    const save = JSON.parse(opts.store.getItem(GameSave.kStorageName) ?? "{}") as Record<string, unknown>;
    save["Step"] = opts.step;
    opts.store.setItem(GameSave.kStorageName, JSON.stringify(save));
  }
  let starts = 0;
  const g = await bootGame({ host, firstRunAutoStart: true, ...(opts.store ? { store: opts.store } : {}) });
  game = g;
  // Attached after the boot, so requests sent during the boot itself are not counted.
  EventBus.Instance.on(GameEvent.kRequestStartGame, null, () => starts++);
  return { game: g, bridge, starts: () => starts };
}

/**
 * Reads the stored text, so it shows what the next launch would find; a missing save or field
 * gives undefined.
 */
function saved(g: Game, field: string): unknown {
  const text = g.store.getItem(GameSave.kStorageName);
  return text ? (JSON.parse(text) as Record<string, unknown>)[field] : undefined;
}

const agree = JSON.stringify({ IsSure: true });

describe("consent in the shell, through the main menu", () => {
  it("first run: one request; agreeing saves it, starts a survival game and enters the game once", async () => {
    const r = await run();
    expect(r.bridge!.callsOf("PrivacyPolicy")).toEqual([""]);
    expect(GameState.PrivacyPolicy).toBe(true);
    // Half a second without a reply must bring neither a game start nor the shell's entry call:
    // both wait for the consent.
    await r.game.advance(500);
    expect(r.starts()).toBe(0);
    expect(r.bridge!.callsOf("EnterGame")).toEqual([]);
    r.bridge!.reply(agree);
    // Checked before time advances, so the consent is on disk as soon as the reply is handled,
    // even if the app is closed right after it.
    expect(saved(r.game, "OPPOPrivacyPolicy")).toBe(true);
    await r.game.advance(100);
    expect(r.starts()).toBe(1);
    expect(r.bridge!.callsOf("EnterGame")).toEqual(["{}"]);
  });

  it("refusal: nothing saved, no game starts, the menu stays masked", async () => {
    const r = await run();
    let confirms = 0;
    EventBus.Instance.on(GameEvent.kPrivacyPolicyConfirm, null, () => confirms++);
    r.bridge!.reply(JSON.stringify({ IsSure: false }));
    await r.game.advance(1000);
    // The four values are the confirmations, the game starts, the saved consent and the open
    // request. The fallback to false treats a field never written like a stored refusal.
    expect([confirms, r.starts(), saved(r.game, "OPPOPrivacyPolicy") ?? false, GameState.PrivacyPolicy]).toEqual([0, 0, false, true]);
    expect(UIManager.Instance.MainUI.View.masklayout.visible).toBe(true);
    expect(r.bridge!.callsOf("EnterGame")).toEqual([]);
  });

  it("later runs: no request once the tutorial is over; asked again while it is unfinished and after a new game", async () => {
    const first = await run();
    first.bridge!.reply(agree);
    await first.game.advance(100);
    // Kept across the runs below, since each launch gets a new host and bridge and only the store
    // carries over.
    const store = first.game.store;

    // tutorial over: no request, the game is entered at once, and only once
    const later = await run({ store, step: 37 });
    expect(later.bridge!.callsOf("PrivacyPolicy")).toEqual([]);
    expect(later.bridge!.callsOf("EnterGame")).toEqual(["{}"]);
    // Playing a level and ending it must not announce the entry again, so the count stays at one
    // for this launch.
    await later.game.startLevel();
    EventBus.Instance.event(GameEvent.kRequestEndGame);
    await later.game.advance(100);
    expect(later.bridge!.callsOf("EnterGame")).toEqual(["{}"]);
    // the settings' privacy button opens the shell's text and changes nothing
    EventBus.Instance.event(GameEvent.kPrivacyPolicyDetail);
    // The argument marks this as the detail page; the consent request itself was not sent in this
    // launch.
    expect(later.bridge!.callsOf("PrivacyPolicy")).toEqual([{ IsDetail: true }]);
    expect(saved(later.game, "OPPOPrivacyPolicy")).toBe(true);

    // a new game wipes the consent: the next start asks, without masking or waiting
    await later.game.startLevel();
    EventBus.Instance.event(GameEvent.kRequestRenewGame);
    await later.game.advance(100);
    // Step is written as 37 again, so the tutorial counts as finished and the wiped consent is
    // what makes this launch ask.
    const renewed = await run({ store, step: 37 });
    expect(renewed.bridge!.callsOf("PrivacyPolicy")).toEqual([""]);
    // The entry call is there although nobody has replied: with the tutorial finished, an open
    // request does not hold the game back.
    expect(renewed.bridge!.callsOf("EnterGame")).toEqual(["{}"]);
    expect(UIManager.Instance.MainUI.View.masklayout.visible).toBe(false);
    expect(UIManager.Instance.MainUI.View.btnStart.label).toBe("继续游戏");

    // the tutorial unfinished: the start-up wipe has cleared the consent again
    const unfinished = await run({ store, step: 3 });
    expect(unfinished.bridge!.callsOf("PrivacyPolicy")).toEqual([""]);
  });

  it("outside the shell: the game starts, nothing about consent is saved, the shell's pages are silent", async () => {
    const r = await run({ bridge: false });
    expect(GameState.PrivacyPolicy).toBe(false);
    await r.game.advance(100);
    // No reply was ever sent, so without a shell the start does not depend on one.
    expect(r.starts()).toBe(1);
    EventBus.Instance.event(GameEvent.kToShowContact);
    EventBus.Instance.event(GameEvent.kToShowNativeMoreGame);
    expect(saved(r.game, "OPPOPrivacyPolicy") ?? false).toBe(false);
  });
});
