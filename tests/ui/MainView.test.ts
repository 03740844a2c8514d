import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameSave } from "../../src/Core/GameSave";
import { GameState } from "../../src/app/GameState";
import { GuideState } from "../../src/tasks/GuideState";
import { UIManager } from "../../src/ui/UIManager";

let game: Game | undefined;
afterEach(() => game?.shutdown());

function count(name: string): () => number {
  let n = 0;
  EventBus.Instance.on(name, null, () => n++);
  return () => n;
}

describe("main menu", () => {
  it("on a first run without a pending consent starts survival by itself, once", async () => {
    game = await bootGame({ firstRunAutoStart: true });
    const starts = count(GameEvent.kRequestStartGame);
    GameState.PrivacyPolicy = false;
    const menu = UIManager.Instance.MainUI;
    expect(menu.View.btnStart.label).toBe("开始游戏");
    await game.advance(50);
    expect(starts()).toBe(1);
    expect(menu.IsShow()).toBe(false);
    expect(GameState.FirstOpen).toBe(false);
    menu.OnStartGameSurvival(); // a late tap on a closed menu starts nothing
    expect(starts()).toBe(1);
  });

  it("on a later run waits for a tap on the start area and shows 继续游戏; back home keeps it", async () => {
    game = await bootGame();
    GuideState.Step = 37;
    GameState.FirstOpen = false;
    GameSave.Save();
    game = await bootGame({ store: game.store, firstRunAutoStart: true });
    const starts = count(GameEvent.kRequestStartGame);
    const menu = UIManager.Instance.MainUI;
    expect(menu.View.btnStart.label).toBe("继续游戏");
    expect(menu.View.masklayout.visible).toBe(false);
    await game.advance(100);
    expect(starts()).toBe(0);
    game.tap(menu.View.img);
    expect(starts()).toBe(1);
    EventBus.Instance.event(GameEvent.kRequestEndGame);
    expect(menu.IsShow()).toBe(true);
    expect(menu.View.btnStart.label).toBe("继续游戏");
  });
});
