import { afterEach, describe, expect, it, vi } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { GuideState } from "../../src/tasks/GuideState";
import { UIManager } from "../../src/ui/UIManager";
import { RDSPlayer } from "../../src/world/RDSPlayer";

let game: Game;
afterEach(() => {
  vi.restoreAllMocks();
  game?.shutdown();
});

type Hooks = Record<string, (...a: unknown[]) => unknown>;
const hooks = () => globalThis as unknown as Hooks;

describe("the console hooks", () => {
  it("are on the global object from start-up, with the UI manager as uim", async () => {
    game = await bootGame();
    expect((globalThis as Record<string, unknown>).uim).toBe(UIManager);
    for (const name of ["t_additem", "t_delitem", "t_gold", "t_ge", "t_player", "t_createwildbox", "t_print_mst_count", "t_aa", "t_i2ad"])
      expect(typeof hooks()[name]).toBe("function");
  });

  it("grant, take and pay as the console asks, and send any event", async () => {
    game = await bootGame();
    const wood = PlayerKnapsack.getItemNum(2700);
    hooks().t_additem(2700, 7);
    expect(PlayerKnapsack.getItemNum(2700)).toBe(wood + 7);
    hooks().t_delitem(2700, 3);
    expect(PlayerKnapsack.getItemNum(2700)).toBe(wood + 4);
    const gold = RDSPlayer.Instance!.Gold;
    hooks().t_gold(250);
    expect(RDSPlayer.Instance!.Gold).toBe(gold + 250);
    const heard: unknown[] = [];
    EventBus.Instance.on("MyTestEvent", null, (...a: unknown[]) => heard.push(a));
    hooks().t_ge("MyTestEvent", [1, "x"]);
    expect(heard).toEqual([[1, "x"]]);
  });

  it.each(["t_createwildbox", "t_player", "t_print_mst_count", "t_aa"])("%s without a level logs that none runs and does nothing", async (name) => {
    game = await bootGame();
    expect(() => hooks()[name]!()).not.toThrow();
    expect(hooks()[name]!()).toBeUndefined();
    expect(game.logs(`${name}: no level is running`, "warn").length).toBeGreaterThan(0);
  });

  it("reach the running level: the player, a luck box", async () => {
    game = await bootGame();
    GuideState.Step = 40;
    const level = await game.startLevel();
    expect(hooks().t_player()).toBe(level.PlayerEntity);
    const box = vi.spyOn(level, "TestCreateLuckBox");
    hooks().t_createwildbox();
    expect(box).toHaveBeenCalledOnce();
  });

  it("catch what fails inside, so the console sees no exception", async () => {
    game = await bootGame();
    vi.spyOn(EventBus.Instance, "event").mockImplementation(() => {
      throw new Error("boom");
    });
    expect(() => hooks().t_setting()).not.toThrow();
    expect(game.logs("t_setting failed", "error").length).toBe(1);
  });
});
