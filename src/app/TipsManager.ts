// Floating text tips: a short line in the middle of the screen that rises
// and fades. Tips shown close together stack upwards instead of covering
// each other; each leaves after the animation's length.

import { Clock } from "../engine/clock";
import { Log } from "../engine/log";
import { measureLine } from "../engine/ui/Label";
import { Stage } from "../engine/ui/Stage";
import { Tween, Ease } from "../engine/ui/Tween";
import { ViewPool } from "../engine/ui/View";
import { TextTipsUI } from "../ui/layouts/CommonUI";

/** Tip texts remembered in `shown`. */
const kKeepShown = 500;

export const TextTipsAnimLength = 1500;
/** Draw order of tips: above screens and dialogs, below the tutorial's overlay. */
export const kTipsZOrder = 10000;
const kStackStep = 56;
const kTipMinWidth = 240;
const kTipMaxWidth = 1080;
const kMaxShown = 5;

interface LiveTip {
  view: TextTipsUI;
  text: string;
  shownAt: number;
}

export class TipsManager {
  private static sInstance: TipsManager | undefined;
  static get Instance(): TipsManager | undefined {
    return TipsManager.sInstance;
  }
  static CreateInstance(): TipsManager {
    return (TipsManager.sInstance ??= new TipsManager());
  }
  static ResetForTests(): void {
    TipsManager.sInstance?.Clear();
    TipsManager.sInstance = undefined;
  }

  /** The tip texts shown, in order: the latest few hundred (a long session must not keep them all). */
  readonly shown: string[] = [];
  private readonly live: LiveTip[] = [];
  private readonly pool = new ViewPool(TextTipsUI);

  /** The tips on screen now, oldest first. */
  get ActiveTips(): string[] {
    return this.live.map((t) => t.text);
  }

  ShowTips(text: string): void {
    const s = text === null || text === undefined ? "" : String(text);
    this.shown.push(s);
    if (this.shown.length > kKeepShown) this.shown.splice(0, this.shown.length - kKeepShown);
    Log.log(`tip: ${s}`);
    const view = this.pool.Alloc();
    view.pointerEnabled = false;
    view.txtTips.text = s;
    // the band fits its one line, and never runs wider than the screen
    view.width = Math.min(kTipMaxWidth, Math.max(kTipMinWidth, measureLine(s, view.txtTips.fontSize) + 40));
    view.zOrder = kTipsZOrder;
    // Older tips move up to make room.
    for (const t of this.live) Tween.to(t.view, { centerY: t.view.centerY - kStackStep }, 100, Ease.quadOut, undefined, 0, true);
    view.centerY = 0;
    Stage.Instance.addChild(view);
    view.ani1.play(0, false);
    this.live.push({ view, text: s, shownAt: Clock().now() });
    while (this.live.length > kMaxShown) this.remove(this.live[0]!);
  }

  /** Once a frame: tips whose animation has run out leave. */
  Update(): void {
    const now = Clock().now();
    for (const t of this.live.slice()) if (now - t.shownAt >= TextTipsAnimLength) this.remove(t);
  }

  private remove(t: LiveTip): void {
    const i = this.live.indexOf(t);
    if (i >= 0) this.live.splice(i, 1);
    t.view.ani1.stop();
    Tween.clearAll(t.view);
    this.pool.Free(t.view);
  }

  Clear(): void {
    for (const t of this.live.slice()) this.remove(t);
  }
}

/** Shows a floating tip. */
export function ShowTips(text: string): void {
  const m = TipsManager.Instance;
  if (m) m.ShowTips(text);
  else Log.warn(`tip before the tips manager exists: ${text}`);
}
