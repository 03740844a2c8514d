// The guide overlay: darkens the stage around one control and points the
// finger at it, or (hand only) shows the finger beside a control without
// darkening anything. One instance, made on first use, above every screen.
//
// The finger never leaves the overlay, so no screen or HUD torn down under
// it takes it along. A hand-only finger follows its control every frame and
// shows only while a tap at the control's centre would reach the control:
// a hidden HUD or a screen opened over it hides the finger too.

import { EngineTimer } from "../../engine/clock";
import { DialogManager } from "../../engine/ui/Dialog";
import { UIEvent } from "../../engine/ui/Events";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import { StageRectOf, StateTipsView, type TipRect } from "../StateTipsView";
import { GuideFrontUI } from "../layouts/GuideFrontUI";

export const kGuideFrontZOrder = 19999;
export const kGuideShowDelay = 100;
/** The lit margin round a target. */
const kHoleMargin = 10;
/** How far from the stage centre, in each direction, a target still counts as centred. */
const kCentreBand = 50;
/** The finger's bob, up its own length (the hand animation's top). */
const kHandBob = -50;

function Union(a: TipRect, b: TipRect): TipRect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}

/**
 * A popped-up dialog that the target is not in lies over it: the frame and
 * the hand would sit on the dimmed dialog, pointing at what the player can't
 * see. The overlay waits until the dialog has gone.
 */
function UnderForeignDialog(target: Node): boolean {
  if (!DialogManager.HasInstance) return false;
  const d = DialogManager.Instance.topModalDialog;
  return !!d && !d.contains(target);
}

/** Where the hand goes and how it turns, for a start point and the hole it faces. */
export function HandPlacement(
  start: { x: number; y: number },
  centre: { x: number; y: number },
  hole: { width: number; height: number },
): { x: number; y: number; rotation: number } {
  const dx = start.x - centre.x;
  const dy = start.y - centre.y;
  const a = Math.abs(dx) <= kCentreBand ? 0 : dx < 0 ? -1 : 1;
  const o = Math.abs(dy) <= kCentreBand ? 0 : dy < 0 ? 1 : -1;
  const rotation = 90 - (Math.atan2(o, a) * 180) / Math.PI;
  return { x: start.x - a * (hole.width / 2), y: start.y + o * (hole.height / 2), rotation };
}

export class GuideFrontView extends GuideFrontUI {
  private static sDelay = kGuideShowDelay;
  private static sInstance: GuideFrontView | null = null;
  private static sPoint = { x: 0, y: 0 };
  /** The hole of the last full show (a hand-only show keeps its size). */
  private holeW = 100;
  private holeH = 100;
  private mTarget: Node | null = null;
  private mHandOnly = false;
  /** The control a hand-only show points at. */
  private mHandTarget: Node | null = null;
  private mHandAt = { x: NaN, y: NaN };

  static get Instance(): GuideFrontView | null {
    return GuideFrontView.sInstance;
  }
  static get Delay(): number {
    return GuideFrontView.sDelay;
  }

  /** Points at a control after the show delay; a newer show replaces a pending one. */
  static Show(target: Node, handOnly = false): void {
    EngineTimer().clear(GuideFrontView, GuideFrontView.DoShow);
    EngineTimer().once(GuideFrontView.sDelay, GuideFrontView.DoShow, GuideFrontView, [target, handOnly]);
  }

  static Hide(): void {
    EngineTimer().clear(GuideFrontView, GuideFrontView.DoShow);
    const v = GuideFrontView.sInstance;
    if (v) v.mTarget = null;
    v?.HideSelf();
  }

  /** The show delay in ms; without an argument the default again. */
  static SetDelay(ms: number = kGuideShowDelay): void {
    GuideFrontView.sDelay = ms;
  }

  /** Forgets the instance (a test's fresh launch). */
  static ResetForTests(): void {
    EngineTimer().clear(GuideFrontView, GuideFrontView.DoShow);
    GuideFrontView.sInstance?.destroy();
    GuideFrontView.sInstance = null;
    GuideFrontView.sDelay = kGuideShowDelay;
  }

  private static DoShow(target: Node, handOnly: boolean): void {
    if (target.destroyed || !Stage.HasInstance) return;
    if (UnderForeignDialog(target)) {
      GuideFrontView.sInstance?.HideSelf();
      EngineTimer().frameOnce(1, GuideFrontView.DoShow, GuideFrontView, [target, handOnly]);
      return;
    }
    let v = GuideFrontView.sInstance;
    if (!v || v.destroyed) {
      v = GuideFrontView.sInstance = new GuideFrontView();
    }
    v.visible = true;
    if (!v.parent) Stage.Instance.addChild(v);
    if (handOnly) v.ShowHandOnly(target);
    else v.ShowFull(target);
    v.mTarget = target;
    v.mHandOnly = handOnly;
    EngineTimer().frameLoop(1, v.Watch, v);
  }

  /** While it points, a dialog that pops up over the target puts the pointing off until it has gone. */
  private Watch(): void {
    const t = this.mTarget;
    if (!t || t.destroyed || !this.PointsNow) {
      EngineTimer().clear(this, this.Watch);
      return;
    }
    if (!UnderForeignDialog(t)) return;
    this.HideSelf();
    GuideFrontView.Show(t, this.mHandOnly);
  }

  /** The overlay or a hand-only finger is on screen. */
  private get PointsNow(): boolean {
    return this.visible;
  }

  /** A guide is pointing at something, or is about to. */
  static get Pointing(): boolean {
    const v = GuideFrontView.sInstance;
    return EngineTimer().has(GuideFrontView, GuideFrontView.DoShow) || (!!v && !v.destroyed && v.PointsNow);
  }

  constructor() {
    super();
    this.name = "GuideFrontView";
    this.zOrder = kGuideFrontZOrder;
    this.Fit();
    Stage.Instance.on(UIEvent.RESIZE, this, this.Fit);
  }

  private Fit(): void {
    const s = Stage.Instance;
    this.size(s.width, s.height);
    this.tipMaskSprite.size(s.width, s.height);
  }

  private ShowFull(target: Node): void {
    this.visible = true;
    this.StopFollowing();
    const p = target.localToGlobal(0, 0);
    GuideFrontView.sPoint.x = p.x;
    GuideFrontView.sPoint.y = p.y;
    const size = target.displaySize;
    const s = Stage.Instance;
    const hole = this.tipBoxMask;
    hole.pos(p.x - kHoleMargin, p.y - kHoleMargin);
    hole.size(size.width + 2 * kHoleMargin, size.height + 2 * kHoleMargin);
    this.tipMaskSprite.visible = true;
    this.holeW = hole.width;
    this.holeH = hole.height;
    if (hole.width >= s.width && hole.height >= s.height) {
      this.GuideFrame.visible = false;
      this.GuideHandRoot.visible = false;
      this.GuideFrameAni.stop();
      this.GuideHandAni.stop();
      return;
    }
    const f = this.GuideFrame;
    f.visible = true;
    f.pos(p.x, p.y);
    f.size(size.width, size.height);
    for (const img of [this.GuideFrame1, this.GuideFrame2]) {
      img.size(size.width, size.height);
      img.pivot(size.width / 2, size.height / 2);
      img.pos(size.width / 2, size.height / 2);
    }
    this.GuideFrameAni.play(0, true);
    this.PlaceHand({ x: hole.x + hole.width / 2, y: hole.y + hole.height / 2 }, { x: s.width / 2, y: s.height / 2 });
    StateTipsView.Avoid(Union({ x: hole.x, y: hole.y, width: hole.width, height: hole.height }, this.HandRect()));
  }

  /** What the finger covers on the stage, over the whole of its bob. */
  private HandRect(): TipRect {
    const h = this.GuideHand;
    const root = this.GuideHandRoot;
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [x, y] of [[-h.pivotX, -h.pivotY + kHandBob], [h.width - h.pivotX, -h.pivotY + kHandBob], [-h.pivotX, h.height - h.pivotY], [h.width - h.pivotX, h.height - h.pivotY]] as const) {
      const p = root.localToGlobal(x, y);
      xs.push(p.x);
      ys.push(p.y);
    }
    return { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
  }

  private ShowHandOnly(target: Node): void {
    this.visible = true;
    this.tipMaskSprite.visible = false;
    this.GuideFrame.visible = false;
    this.GuideFrameAni.stop();
    this.StopFollowing();
    // no frame now: the line keeps clear of the finger and its control once the finger is placed
    StateTipsView.Avoid(null);
    this.mHandTarget = target;
    this.FollowHand();
    EngineTimer().frameLoop(1, this.FollowHand, this);
  }

  /** Keeps a hand-only finger on its control, and out of sight while the control can't be tapped. */
  private FollowHand(): void {
    const t = this.mHandTarget;
    if (!t) return;
    const hand = this.GuideHandRoot;
    const c = t.destroyed ? null : t.globalCenter;
    const hit = c && t.isOnStage ? Stage.Instance.hitTest(c.x, c.y) : null;
    if (!c || !t.contains(hit)) {
      if (hand.visible) {
        hand.visible = false;
        this.GuideHandAni.stop();
      }
      return;
    }
    if (hand.visible && c.x === this.mHandAt.x && c.y === this.mHandAt.y) return;
    this.mHandAt = { x: c.x, y: c.y };
    const s = Stage.Instance;
    this.PlaceHand(c, { x: s.width / 2, y: s.height / 2 });
    StateTipsView.Avoid(Union(StageRectOf(t), this.HandRect()));
  }

  private StopFollowing(): void {
    EngineTimer().clear(this, this.FollowHand);
    this.mHandTarget = null;
    this.mHandAt = { x: NaN, y: NaN };
  }

  private PlaceHand(start: { x: number; y: number }, centre: { x: number; y: number }): void {
    const hand = this.GuideHandRoot;
    hand.visible = true;
    const at = HandPlacement(start, centre, { width: this.holeW, height: this.holeH });
    hand.pos(at.x, at.y);
    hand.rotation = at.rotation;
    this.GuideHandAni.play(0, true);
  }

  private HideSelf(): void {
    EngineTimer().clear(this, this.Watch);
    this.StopFollowing();
    this.GuideHandAni.stop();
    this.GuideFrameAni.stop();
    this.visible = false;
    // nothing pointed at any more: the line goes back to its own place
    StateTipsView.Avoid(null);
  }

  protected override onDestroyed(): void {
    super.onDestroyed();
    this.StopFollowing();
    if (this.visible) StateTipsView.Avoid(null);
    if (Stage.HasInstance) Stage.Instance.off(UIEvent.RESIZE, this, this.Fit);
  }
}
