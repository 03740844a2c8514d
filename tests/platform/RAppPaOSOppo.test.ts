/*
 * Drives the OPPO Android adapter against a scripted native bridge that records calls and lets the
 * test send replies. Login first asks the shell for consent; an agreeing reply stores the consent,
 * announces it on the event bus and lets the anonymous login finish after a short delay. With
 * consent already given, or with no bridge, the login goes ahead without asking. The beforeEach
 * installs the bridge and resets the open-request flag, which is static state and must be false
 * before a login is tried. The last group covers host vibration and the placeholder platform's
 * login.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameSave } from "../../src/Core/GameSave";
import { NewTRObject } from "../../src/Core/RClass";
import type { ScriptedNativeBridge } from "../../src/engine/host";
import { GameState } from "../../src/Core/GameState";
import { PlatformType } from "../../src/Core/RAppAPI";
import { RAppPDummy } from "../../src/platform/RAppPDummy";
import { RAppPaOSOppo, RAppVibrateaOSOppo } from "../../src/platform/RAppPaOSOppo";
import { freshWorld, type AppWorld } from "../app/appFixture";

let w: AppWorld;
let bridge: ScriptedNativeBridge;
let confirms: number;

/**
 * Reads the consent from the stored save text, not from the static member, so it shows what would
 * survive a restart. It gives undefined when there is no save or the save lacks the field.
 */
function savedConsent(): unknown {
  const text = w.store.getItem(GameSave.kStorageName);
  return text ? (JSON.parse(text) as Record<string, unknown>)["OPPOPrivacyPolicy"] : undefined;
}

beforeEach(() => {
  w = freshWorld();
  bridge = w.host.installNativeBridge();
  confirms = 0;
  EventBus.Instance.on(GameEvent.kPrivacyPolicyConfirm, null, () => confirms++);
  // Starting from false means that a true seen after Login was set by that Login.
  GameState.PrivacyPolicy = false;
});

describe("consent and login inside the shell", () => {
  it("asks once on a first run; agreeing saves at once, confirms once and lets the login finish 100 ms later", async () => {
    const p = NewTRObject(RAppPaOSOppo);
    const users: unknown[] = [];
    p.Login((u) => users.push(u));
    expect(bridge.callsOf("PrivacyPolicy")).toEqual([""]);
    expect(GameState.PrivacyPolicy).toBe(true);
    // Ten times the 100 ms login delay passes without a user, so it is the missing reply that
    // holds the login back.
    await w.advance(1000);
    expect(users).toEqual([]);
    bridge.reply(JSON.stringify({ IsSure: true }));
    // From here to the confirm count no time is advanced: closing the request, setting the
    // consent, saving it and announcing it all happen while the reply is being handled.
    expect(GameState.PrivacyPolicy).toBe(false);
    expect(RAppPaOSOppo.OPPOPrivacyPolicy).toBe(true);
    expect(savedConsent()).toBe(true);
    expect(confirms).toBe(1);
    // Advancing 99 ms and then 1 ms pins the delay at exactly 100 ms, counted from the reply and
    // not from the Login call.
    await w.advance(99, 1);
    expect(users).toEqual([]);
    await w.advance(1, 1);
    expect(users).toEqual([{ uid: "", nickName: "" }]);
  });

  // A reply that cannot be parsed must end like a refusal: one error is logged, the request stays
  // open, and neither a confirmation nor a user follows.
  it.each([
    ["a refusal", JSON.stringify({ IsSure: false })],
    ["an unreadable reply", "not json"],
  ])("%s keeps the request open and changes nothing", async (_n, reply) => {
    const p = NewTRObject(RAppPaOSOppo);
    const users: unknown[] = [];
    p.Login((u) => users.push(u));
    bridge.reply(reply);
    // Well past the 100 ms an accepted login needs, so the empty user list is a real result and
    // not a matter of timing.
    await w.advance(500);
    expect(w.logs("PrivacyPolicy IsSure = !", "error")).toHaveLength(1);
    expect(GameState.PrivacyPolicy).toBe(true);
    expect(RAppPaOSOppo.OPPOPrivacyPolicy).toBe(false);
    expect(confirms).toBe(0);
    expect(users).toEqual([]);
  });

  it("does not ask again once consent was given", async () => {
    // Set before Login is called, because that is when the adapter decides whether to ask.
    RAppPaOSOppo.OPPOPrivacyPolicy = true;
    const p = NewTRObject(RAppPaOSOppo);
    const users: unknown[] = [];
    p.Login((u) => users.push(u));
    await w.advance(100, 1);
    expect(bridge.callsOf("PrivacyPolicy")).toEqual([]);
    expect(users).toHaveLength(1);
  });

  it("forwards the game's requests to the shell; the game's entry only once", () => {
    NewTRObject(RAppPaOSOppo);
    const bus = EventBus.Instance;
    bus.event(GameEvent.kAppEnterGame);
    bus.event(GameEvent.kAppEnterGame);
    bus.event(GameEvent.kToShowNativeMoreGame);
    bus.event(GameEvent.kToShowContact);
    bus.event(GameEvent.kPrivacyPolicyDetail);
    // The whole call list is compared, which checks the order and also that the second
    // kAppEnterGame added nothing. The detail request uses the same operation as the consent
    // request and differs in its argument.
    expect(bridge.calls).toEqual([
      { op: "EnterGame", arg: "{}" },
      { op: "Call", arg: "NativeMoreGame" },
      { op: "Call", arg: "NativeContact" },
      { op: "PrivacyPolicy", arg: { IsDetail: true } },
    ]);
    // A reply without IsSure, after the detail page was opened, must not count as agreement.
    bridge.reply("{}");
    expect(RAppPaOSOppo.OPPOPrivacyPolicy).toBe(false);
  });
});

describe("outside the shell", () => {
  it("logs in without asking, saves nothing about consent, and the shell events are silent", async () => {
    // The bridge is taken away before the adapter is created. The variable still holds the
    // detached bridge, so the last check can prove that nothing was sent to it.
    w.host.bridge = null;
    const p = NewTRObject(RAppPaOSOppo);
    expect(p.GetType()).toBe(PlatformType.OPPOAndroidNative);
    const users: unknown[] = [];
    p.Login((u) => users.push(u));
    expect(GameState.PrivacyPolicy).toBe(false);
    EventBus.Instance.event(GameEvent.kToShowContact);
    await w.advance(100, 1);
    expect(users).toHaveLength(1);
    expect(RAppPaOSOppo.OPPOPrivacyPolicy).toBe(false);
    expect(bridge.calls).toEqual([]);
  });
});

describe("the other adapters", () => {
  it("vibrates through the host", () => {
    const v = NewTRObject(RAppVibrateaOSOppo);
    v.Short();
    v.Long();
    expect(w.host.vibrations).toEqual(["short", "long"]);
    expect(v.IsSupport).toBe(true);
  });

  it("the placeholder platform is Dummy and logs in anonymously 100 ms later", async () => {
    const p = NewTRObject(RAppPDummy);
    expect(p.GetType()).toBe(PlatformType.Dummy);
    const users: unknown[] = [];
    p.Login((u) => users.push(u));
    await w.advance(99, 1);
    expect(users).toEqual([]);
    await w.advance(1, 1);
    expect(users).toEqual([{ uid: "", nickName: "" }]);
  });
});
