// The main menu.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameMode, GameState } from "../app/GameState";
import { Log } from "../engine/log";

export class MainView {
  visible = false;
  Show(): void {
    this.visible = true;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    Log.log("main menu shown");
  }
  /** Back from a game: the menu shows again on top. */
  BackToHome(): void {
    this.Show();
  }
  /** What the start button does. */
  StartGame(mode: GameMode = GameMode.SurvivalMode): void {
    if (mode === GameMode.SurvivalMode) GameState.FirstOpen = false;
    this.visible = false;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    EventBus.Instance.event(GameEvent.kRequestStartGame, [mode]);
  }
}
