// Floating text tips.

import { Log } from "../engine/log";

export const TextTipsAnimLength = 1500;

export class TipsManager {
  private static sInstance: TipsManager | undefined;
  static get Instance(): TipsManager | undefined {
    return TipsManager.sInstance;
  }
  static CreateInstance(): TipsManager {
    return (TipsManager.sInstance ??= new TipsManager());
  }
  static ResetForTests(): void {
    TipsManager.sInstance = undefined;
  }
  readonly shown: string[] = [];
  ShowTips(text: string): void {
    this.shown.push(text);
    Log.log(`tip: ${text}`);
  }
  Update(): void {}
}

/** Shows a floating tip. */
export function ShowTips(text: string): void {
  const m = TipsManager.Instance;
  if (m) m.ShowTips(text);
  else Log.warn(`tip before the tips manager exists: ${text}`);
}
