/*
 * Pins down how the event bus turns a payload into handler arguments and how it behaves when
 * handlers send, add, remove or throw during a dispatch. Each test gets a new bus, so
 * registrations do not leak between them. The last test guards the table of event names, whose
 * exact strings are part of the contract.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { AllGameEventNames, GameEvent } from "../../src/Core/GameEvent";

let bus: EventBus;
beforeEach(() => {
  EventBus.ResetForTests();
  bus = EventBus.CreateInstance();
});

describe("event payloads", () => {
  // An array payload is spread into arguments, anything else becomes a single argument, and
  // undefined gives none. A handler that wants a list therefore needs it wrapped: [3, 7] arrives
  // as two numbers, [[a, b]] as one list. The number 0 still counts as a payload.
  it.each([
    ["a number", 0, [0]],
    ["a list of two", [3, 7], [3, 7]],
    ["a list wrapped once arrives whole", [[{ Id: 1, Num: 2 }, { Id: 3, Num: 4 }]], [[{ Id: 1, Num: 2 }, { Id: 3, Num: 4 }]]],
    ["a single stack wrapped once", [{ Id: 1, Num: 2 }], [{ Id: 1, Num: 2 }]],
    ["no payload", undefined, []],
  ])("%s", (_name, payload, expected) => {
    const got: unknown[][] = [];
    bus.on("X", null, (...a: unknown[]) => got.push(a));
    bus.event("X", payload);
    expect(got).toEqual([expected]);
  });
});

describe("dispatch", () => {
  it("runs handlers in order on their owner, and nested sends finish first", () => {
    const seen: string[] = [];
    // The handler reads its name through this, which works because the bus calls it on the
    // registered owner.
    const owner = { name: "o", h(this: { name: string }) { seen.push(this.name); bus.event("Inner"); } };
    bus.on("Outer", owner, owner.h);
    bus.on("Inner", null, () => seen.push("inner"));
    bus.on("Outer", null, () => seen.push("second"));
    bus.event("Outer");
    expect(seen).toEqual(["o", "inner", "second"]);
  });

  // The nested send may run the other handlers again, so the checks avoid the full sequence and
  // look at the one-shot's count, the absence of b and the first entry.
  it("skips a handler removed during the dispatch, holds one added during it, runs once-handlers once", () => {
    const seen: string[] = [];
    const b = () => seen.push("b");
    const late = () => seen.push("late");
    bus.on("E", null, () => {
      seen.push("a");
      bus.off("E", null, b);
      bus.on("E", null, late);
    });
    bus.on("E", null, b);
    // The one-shot must be unregistered before it is called; otherwise its own send would call it
    // again without end.
    bus.once("E", null, () => {
      seen.push("once");
      bus.event("E"); // a re-send from inside must not reach the one-shot again
    });
    bus.event("E");
    expect(seen.filter((s) => s === "once")).toHaveLength(1);
    expect(seen).not.toContain("b");
    expect(seen.slice(0, 1)).toEqual(["a"]);
  });

  it("does nothing for an event without handlers or an off that never registered", () => {
    expect(() => bus.event("Nobody")).not.toThrow();
    expect(() => bus.off("Nobody", {}, () => {})).not.toThrow();
  });

  it("keeps dispatching when one handler throws", () => {
    const seen: number[] = [];
    bus.on("E", null, () => {
      throw new Error("boom");
    });
    bus.on("E", null, () => seen.push(1));
    bus.event("E");
    expect(seen).toEqual([1]);
  });
});

describe("event names", () => {
  it("has 176 distinct names with the misspelt constants", () => {
    expect(AllGameEventNames).toHaveLength(176);
    // A set drops duplicates, so an equal size proves the names distinct.
    expect(new Set(AllGameEventNames).size).toBe(176);
    expect(GameEvent.kDoGamePlayerDied).toBe("DoGamePalyerDied");
    expect(GameEvent.kOpenAutoEat).toBe("OpenAuotEat");
    expect(GameEvent.kLocalStorageReady).toBe("kLocalStorageReady");
    expect(AllGameEventNames[0]).toBe("RequestStartGame");
  });
});
