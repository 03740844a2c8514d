/*
 * Checks when the main menu starts a game by itself, when it waits for a tap or a consent, and
 * what it shows meanwhile. The first group uses the menu that the booted game creates. The second
 * boots a later run, closes that menu and builds its own after setting the state flags, so each
 * case begins from known values. Both watch the events sent on the shared bus to see what was
 * started and in which order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootGame, type Game } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameSave } from "../../src/Core/GameSave";
import { GameState } from "../../src/Core/GameState";
import { GuideState } from "../../src/Core/GuideState";
import { UIManager } from "../../src/ui/UIManager";
import { MainView } from "../../src/ui/MainView";
import { RDSGame } from "../../src/ui/RDSGame";

/**
 * Stays undefined until a test boots a game, so the clean-up has to allow for that.
 */
let game: Game | undefined;
afterEach(() => game?.shutdown());

/**
 * Returns a function because the count goes on changing; a plain number would stay at 0.
 */
function count(name: string): () => number {
  let n = 0;
  EventBus.Instance.on(name, null, () => n++);
  return () => n;
}

describe("main menu", () => {
  it("on a first run without a pending consent starts survival by itself, once", async () => {
    game = await bootGame({ firstRunAutoStart: true });
    // Listens before time advances, since the start comes by itself within the next 50 ms.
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
    // Writes the later-run state to the store that the second boot is given; without it that boot
    // would count as a first run.
    GameSave.Save();
    // The automatic start is switched on here too, so the missing start below is due to the saved
    // state and not to this option.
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

describe("main menu start-up", () => {
  /** A later run, so the registry's own menu waits for nothing; each row builds its own menu. */
  async function laterRun(): Promise<void> {
    game = await bootGame();
    GuideState.Step = 37;
    GameState.FirstOpen = false;
    GameSave.Save();
    game = await bootGame({ store: game.store });
    UIManager.Instance.MainUI.DoClose();
  }
  // Both events go into one list, so their order relative to each other can be checked.
  function record(): string[] {
    const seen: string[] = [];
    for (const e of [GameEvent.kAppEnterGame, GameEvent.kRequestStartGame]) EventBus.Instance.on(e, null, () => seen.push(e));
    return seen;
  }

  it("waits or starts by the first-run flag and the pending consent; a consent counts only while it is awaited", async () => {
    // Each row holds two flags and the expected texts right after building, 20 ms later and after
    // the consent. In the first row nothing happens until the consent, which then sends both
    // events; in the second the game has already started, so the consent adds nothing.
    const rows: { firstOpen: boolean; consentPending: boolean; built: string; after20ms: string; afterConsent: string }[] = [
      { firstOpen: true, consentPending: true, built: "开始游戏 masked []", after20ms: "[]", afterConsent: "[RequestStartGame,AppEnterGame] hidden" },
      { firstOpen: true, consentPending: false, built: "开始游戏 masked [AppEnterGame]", after20ms: "[AppEnterGame,RequestStartGame]", afterConsent: "[AppEnterGame,RequestStartGame] hidden" },
      { firstOpen: false, consentPending: false, built: "继续游戏 clear [AppEnterGame]", after20ms: "[AppEnterGame]", afterConsent: "[AppEnterGame] shown" },
    ];
    await laterRun();
    const seenRows = [];
    for (const r of rows) {
      // Flags and listeners must be in place before the menu is built, because building it can
      // already send AppEnterGame, as in the last two rows.
      GameState.FirstOpen = r.firstOpen;
      GameState.PrivacyPolicy = r.consentPending;
      const seen = record();
      const menu = new MainView();
      // A function, so that each call reads the events seen up to then.
      const list = () => `[${seen.join(",")}]`;
      const built = `${menu.View.btnStart.label} ${menu.View.masklayout.visible ? "masked" : "clear"} ${list()}`;
      await game!.advance(20);
      const after20ms = list();
      GameState.PrivacyPolicy = false;
      EventBus.Instance.event(GameEvent.kPrivacyPolicyConfirm);
      const afterConsent = `${list()} ${menu.IsShow() ? "shown" : "hidden"}`;
      seenRows.push({ firstOpen: r.firstOpen, consentPending: r.consentPending, built, after20ms, afterConsent });
      // Only the third row gets here with its menu still shown; the other two hid theirs by
      // starting a game.
      if (menu.IsShow()) menu.DoClose();
      menu.View.destroy();
    }
    expect(seenRows).toEqual(rows);
  });

  it("after the first run's start by itself, a late consent on the menu shown again starts nothing", async () => {
    await laterRun();
    GameState.FirstOpen = true;
    GameState.PrivacyPolicy = false;
    const seen = record();
    const menu = new MainView();
    await game!.advance(20);
    expect(seen).toEqual([GameEvent.kAppEnterGame, GameEvent.kRequestStartGame]);
    // Shows the menu again after its start, so the consent below reaches a visible menu that no
    // longer awaits one.
    menu.BackToHome();
    EventBus.Instance.event(GameEvent.kPrivacyPolicyConfirm);
    expect(seen).toEqual([GameEvent.kAppEnterGame, GameEvent.kRequestStartGame]);
    expect(menu.IsShow()).toBe(true);
    expect(GameState.FirstOpen).toBe(false);
    menu.DoClose();
  });

  it("offers delete-save only while the game data source's debug flag holds", async () => {
    await laterRun();
    const rows = [false, true].map((cheat) => {
      // Set before the menu is built; the button is read straight after, with no frame or event in
      // between.
      RDSGame.Instance!.DisplayCheat = cheat;
      const menu = new MainView();
      const shown = menu.View.btn_deleteSave.visible;
      menu.DoClose();
      return [cheat, shown];
    });
    expect(rows).toEqual([
      [false, false],
      [true, true],
    ]);
  });
});
