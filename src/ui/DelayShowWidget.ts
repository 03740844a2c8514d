// Hides a popup's close and claim-without-video buttons for the rule's
// "CBShowTime" of game time, then shows them; in review mode they show at
// once.

import { GQORVAppRule } from "../Core/RGameApp";
import { EngineTimer } from "../engine/clock";
import { Log } from "../engine/log";

export type ShownWidget = { visible: boolean };

export class DelayShowWidget {
  widgets: ShownWidget[];
  private mTimer = 0;

  constructor(widgets: ShownWidget[]) {
    this.widgets = widgets ?? [];
  }

  get IsPending(): boolean {
    return this.mTimer !== 0;
  }

  Start(): void {
    Log.log("DelayShowWidget Start()");
    this.Stop();
    const rule = GQORVAppRule();
    const wait = rule?.CBShowTime ?? 0;
    if (rule?.CheckMode || !(wait > 0)) {
      this.Show(true);
      return;
    }
    this.Show(false);
    this.mTimer = EngineTimer().once(
      wait,
      () => {
        this.mTimer = 0;
        this.Show(true);
      },
      this,
      undefined,
      false,
    );
  }

  /** Cancels a pending show; the widgets stay as they are. */
  Stop(): void {
    Log.log("DelayShowWidget Stop()");
    if (this.mTimer !== 0) EngineTimer().cancel(this.mTimer);
    this.mTimer = 0;
  }

  Show(visible: boolean): void {
    Log.log("DelayShowWidget Show(" + visible + ")");
    for (const w of this.widgets) w.visible = visible;
  }

  OnClosed(): void {
    Log.log("DelayShowWidget OnClosed()");
    this.Stop();
    this.widgets = [];
  }
}
