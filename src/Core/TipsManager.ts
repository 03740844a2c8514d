// Floating text tips: a short line in the middle of the screen that rises
// and fades. Tips shown close together stack upwards instead of covering
// each other; each leaves after the animation's length. With a dialog or a
// screen's panel open a tip rises from the free space above it (or from the
// top edge when it leaves none), so it never lies over its title, text or
// buttons.

import { Clock } from "../engine/clock";
import { Log } from "../engine/log";
import { DialogManager } from "../engine/ui/Dialog";
import { Node } from "../engine/ui/Node";
import { measureLine, type Label } from "../engine/ui/Label";
import { Stage } from "../engine/ui/Stage";
import { Tween, Ease } from "../engine/ui/Tween";
import { ViewPool } from "../engine/ui/View";
import type { Timeline } from "../engine/ui/Timeline";

/** Tip texts remembered in `shown`. */
const kKeepShown = 500;

export const TextTipsAnimLength = 1500;
/** Draw order of tips: above screens and dialogs, below the tutorial's overlay. */
export const kTipsZOrder = 10000;
const kStackStep = 56;
const kTipMinWidth = 240;
const kTipMaxWidth = 1080;
const kMaxShown = 5;
/** Room kept between a tip and an open dialog below it. */
const kDialogGap = 8;

/** What a tip is drawn with: a band with its one line, and the rise-and-fade timeline. */
export interface TipView extends Node {
  readonly txtTips: Label;
  readonly ani1: Timeline;
}

/** How a tip is drawn: the screens fill it in at start-up. */
export const TipsLook = {
  View: undefined as undefined | (new () => TipView),
};

interface LiveTip {
  view: TipView;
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
  private mPool: ViewPool<TipView> | undefined;

  /** The tips on screen now, oldest first. */
  get ActiveTips(): string[] {
    return this.live.map((t) => t.text);
  }

  ShowTips(text: string): void {
    const s = text === null || text === undefined ? "" : String(text);
    this.shown.push(s);
    if (this.shown.length > kKeepShown) this.shown.splice(0, this.shown.length - kKeepShown);
    Log.log(`tip: ${s}`);
    const pool = (this.mPool ??= TipsLook.View ? new ViewPool(TipsLook.View) : undefined);
    if (!pool) {
      Log.error(`tip shown before the screens gave the tips their look: ${s}`);
      return;
    }
    const view = pool.Alloc();
    view.pointerEnabled = false;
    view.txtTips.text = s;
    // the band fits its one line, and never runs wider than the screen
    view.width = Math.min(kTipMaxWidth, Math.max(kTipMinWidth, measureLine(s, view.txtTips.fontSize) + 40));
    view.zOrder = kTipsZOrder;
    this.FollowDialogs(view.height);
    // Older tips move up to make room.
    for (const t of this.live) Tween.to(t.view, { centerY: t.view.centerY - kStackStep }, 100, Ease.quadOut, undefined, 0, true);
    view.centerY = this.mBase;
    Stage.Instance.addChild(view);
    view.ani1.play(0, false);
    this.live.push({ view, text: s, shownAt: Clock().now() });
    while (this.live.length > kMaxShown) this.remove(this.live[0]!);
  }

  /**
   * Where a new tip starts, as centerY: the middle of the screen, or with a
   * dialog open just above it; the tip rises away from the dialog, never
   * into it.
   */
  private StartCenterY(tipHeight: number): number {
    const top = FrontPanelTop();
    if (top === undefined) return 0;
    const stageH = Stage.Instance.height;
    const room = top - kDialogGap;
    // just above it, so that the rise stays on the screen as long as it can
    if (room >= tipHeight) return room - tipHeight / 2 - stageH / 2;
    return tipHeight / 2 + kDialogGap - stageH / 2;
  }

  /** Once a frame: tips whose animation has run out leave; the others move clear of a dialog that opened meanwhile. */
  Update(): void {
    const now = Clock().now();
    for (const t of this.live.slice()) if (now - t.shownAt >= TextTipsAnimLength) this.remove(t);
    const first = this.live[0];
    if (first) this.FollowDialogs(first.view.height);
  }

  /** Where the newest tip starts now (centerY); the stack stands on it. */
  private mBase = 0;

  /** A dialog opened or closed under the tips: the whole stack moves to the new start. */
  private FollowDialogs(tipHeight: number): void {
    const base = this.StartCenterY(tipHeight);
    if (base === this.mBase) return;
    const d = base - this.mBase;
    this.mBase = base;
    for (const t of this.live) {
      Tween.clearAll(t.view);
      t.view.centerY += d;
    }
  }

  private remove(t: LiveTip): void {
    const i = this.live.indexOf(t);
    if (i >= 0) this.live.splice(i, 1);
    t.view.ani1.stop();
    Tween.clearAll(t.view);
    this.mPool?.Free(t.view);
  }

  Clear(): void {
    for (const t of this.live.slice()) this.remove(t);
  }
}

/** The screen registry tells which screen is in front (it knows the screens; the tips do not). */
export const TipsFront = {
  View: (): unknown => undefined,
};

/** A node's box on the stage. */
function stageRect(n: Node): { x: number; y: number; w: number; h: number } {
  const a = n.localToGlobal(0, 0);
  const b = n.localToGlobal(n.width, n.height);
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

/**
 * The top edge, in stage px, of what the front dialog or screen shows: a
 * dialog's own box, or for a screen that covers the whole stage (a dimmed
 * backdrop with a panel on it) the top of its panels. Nothing in front:
 * undefined.
 */
function FrontPanelTop(): number | undefined {
  const dialog = DialogManager.Instance.topDialog;
  const view = TipsFront.View();
  const front = dialog && dialog.visible && dialog.isOnStage ? dialog : view instanceof Node && view.visible && view.isOnStage ? view : undefined;
  if (!front) return undefined;
  const stage = Stage.Instance;
  const covers = (r: { w: number; h: number }) => r.w >= stage.width * 0.9 && r.h >= stage.height * 0.9;
  let top = Infinity;
  const walk = (n: Node, depth: number) => {
    const r = stageRect(n);
    if (!covers(r)) {
      top = Math.min(top, r.y);
      return;
    }
    // a backdrop: what lies on it counts
    if (depth < 2) for (const c of n.children) if (c.visible) walk(c, depth + 1);
  };
  walk(front, 0);
  return Number.isFinite(top) ? Math.max(0, top) : 0;
}

/** Shows a floating tip. */
export function ShowTips(text: string): void {
  const m = TipsManager.Instance;
  if (m) m.ShowTips(text);
  else Log.warn(`tip before the tips manager exists: ${text}`);
}
