// Dialogs and the dialog manager. A popped-up dialog is modal: the screen
// behind it is dimmed (alpha 0.92 unless configured) and a tap beside it is
// swallowed, or closes the top dialog when `closeDialogOnSide` is set.
// Dialogs stack; the dim lies under the topmost modal one.

import { Log } from "../log";
import { Box } from "./Box";
import { UIEvent } from "./Events";
import { UIKinds } from "./Kinds";
import type { Node } from "./Node";
import { Stage } from "./Stage";
import { Ease, Tween } from "./Tween";
import { View } from "./View";

export class Dialog extends View {
  override get kind(): string {
    return "Dialog";
  }
  /** Popped up (modal) rather than shown. */
  isModal = false;
  /** Centred on the stage when opened. */
  isPopupCenter = true;
  /** A short fade-in when opened. */
  isShowEffect = true;
  /** Told the close type after `onClosed`. */
  closeHandler: ((type: string) => void) | null = null;
  /** Destroyed after it has closed and its close hooks ran. */
  autoDestroyAtClosed = false;
  private _isOpen = false;

  get isOpen(): boolean {
    return this._isOpen;
  }

  /** Shows the dialog modally. */
  popup(closeOther = false, showEffect = true): void {
    this.isModal = true;
    DialogManager.Instance.open(this, closeOther, showEffect);
  }
  /** Shows the dialog without the dim and the modality. */
  show(closeOther = false, showEffect = true): void {
    this.isModal = false;
    DialogManager.Instance.open(this, closeOther, showEffect);
  }
  /** Closes the dialog; `onClosed` runs at once. */
  close(type = "close"): void {
    DialogManager.Instance.close(this, type);
  }

  /** Hook: the dialog is on screen. */
  onOpened(): void {}
  /** Hook: the dialog has closed (it is off the stage now). */
  onClosed(_type?: string): void {}

  /** @internal */
  _setOpen(v: boolean): void {
    this._isOpen = v;
  }

  override destroy(destroyChildren = true): void {
    if (this._isOpen) DialogManager.Instance._forget(this);
    super.destroy(destroyChildren);
  }
}
UIKinds.register(Dialog, ["Dialog"]);

export class DialogManager extends Box {
  private static sInstance: DialogManager | undefined;
  static get Instance(): DialogManager {
    if (!DialogManager.sInstance || DialogManager.sInstance.destroyed) DialogManager.sInstance = new DialogManager();
    return DialogManager.sInstance;
  }
  /** Dimming of the screen behind a popped-up dialog. */
  static popupBgAlpha = 0.92;
  static popupBgColor = "#000000";
  /** A tap beside a popped-up dialog closes it. */
  static closeDialogOnSide = false;
  /** Draw order of the dialog layer on the stage. */
  static zOrder = 1000;

  override get kind(): string {
    return "DialogLayer";
  }
  readonly maskLayer: Box;
  private readonly open_: Dialog[] = [];

  constructor() {
    super();
    this.name = "dialogLayer";
    // The layer spans the stage but takes no tap itself: only the dim and the dialogs do.
    this.pointerThrough = true;
    this.maskLayer = new Box();
    this.maskLayer.name = "dialogMask";
    this.maskLayer.on(UIEvent.CLICK, this, this.onMaskClick);
    this.maskLayer.visible = false;
    this.addChild(this.maskLayer);
  }

  /** The open dialogs, bottom first. */
  get dialogs(): Dialog[] {
    return this.open_.slice();
  }
  get topDialog(): Dialog | null {
    return this.open_[this.open_.length - 1] ?? null;
  }
  /** The topmost popped-up (modal) dialog, the one the dim lies under. */
  get topModalDialog(): Dialog | null {
    for (let i = this.open_.length - 1; i >= 0; i--) if (this.open_[i]!.isModal) return this.open_[i]!;
    return null;
  }
  /** Whether the manager exists yet (asking `Instance` makes one). */
  static get HasInstance(): boolean {
    return !!DialogManager.sInstance && !DialogManager.sInstance.destroyed;
  }

  private ensureOnStage(): Stage {
    const st = Stage.Instance;
    if (this.parent !== st) {
      this.zOrder = DialogManager.zOrder;
      st.addChild(this);
      this.left = 0;
      this.right = 0;
      this.top = 0;
      this.bottom = 0;
    }
    this.maskLayer.left = 0;
    this.maskLayer.right = 0;
    this.maskLayer.top = 0;
    this.maskLayer.bottom = 0;
    return st;
  }

  open(d: Dialog, closeOther = false, showEffect = true): void {
    if (d.destroyed) {
      Log.warn("UI: a destroyed dialog cannot open");
      return;
    }
    const st = this.ensureOnStage();
    if (closeOther) for (const o of this.open_.slice()) if (o !== d) this.close(o, "other");
    const i = this.open_.indexOf(d);
    if (i >= 0) this.open_.splice(i, 1);
    this.open_.push(d);
    this.addChild(d);
    if (d.isPopupCenter && !d.hasAnchors) d.pos((st.width - d.width) / 2 + d.pivotX * d.scaleX, (st.height - d.height) / 2 + d.pivotY * d.scaleY);
    d._setOpen(true);
    this.updateMask();
    if (showEffect && d.isShowEffect) {
      Tween.clearAll(d);
      d.alpha = 0;
      Tween.to(d, { alpha: 1 }, 100, Ease.quadOut);
    } else d.alpha = 1;
    try {
      d.onOpened();
    } catch (err) {
      Log.error("UI: dialog onOpened failed:", err);
    }
    d.event(UIEvent.OPEN);
  }

  close(d: Dialog, type = "close"): void {
    const i = this.open_.indexOf(d);
    if (i < 0) return;
    this.open_.splice(i, 1);
    Tween.clearAll(d);
    d.alpha = 1;
    d.removeSelf();
    d._setOpen(false);
    this.updateMask();
    try {
      d.onClosed(type);
    } catch (err) {
      Log.error("UI: dialog onClosed failed:", err);
    }
    d.event(UIEvent.CLOSE, type);
    if (d.closeHandler) {
      try {
        d.closeHandler(type);
      } catch (err) {
        Log.error("UI: dialog close handler failed:", err);
      }
    }
    if (d.autoDestroyAtClosed && !d.destroyed) d.destroy();
  }

  closeAll(): void {
    for (const d of this.open_.slice().reverse()) this.close(d, "all");
  }

  /** @internal a dialog destroyed while open leaves without its close hooks. */
  _forget(d: Dialog): void {
    const i = this.open_.indexOf(d);
    if (i < 0) return;
    this.open_.splice(i, 1);
    d._setOpen(false);
    this.updateMask();
  }

  private updateMask(): void {
    let top: Dialog | null = null;
    for (let i = this.open_.length - 1; i >= 0; i--) {
      if (this.open_[i]!.isModal) {
        top = this.open_[i]!;
        break;
      }
    }
    const m = this.maskLayer;
    if (!top) {
      m.visible = false;
      return;
    }
    m.bgColor = DialogManager.popupBgColor;
    m.alpha = DialogManager.popupBgAlpha;
    m.visible = true;
    const ti = this.getChildIndex(top);
    const mi = this.getChildIndex(m);
    this.setChildIndex(m, mi < ti ? ti - 1 : ti);
  }

  private onMaskClick(): void {
    if (!DialogManager.closeDialogOnSide) return;
    for (let i = this.open_.length - 1; i >= 0; i--) {
      const d = this.open_[i]!;
      if (d.isModal) {
        d.close("side");
        return;
      }
    }
  }

  /** Whether a node is inside an open dialog. */
  holds(n: Node): boolean {
    return this.open_.some((d) => d.contains(n));
  }

  static ResetForTests(): void {
    DialogManager.sInstance?.destroy();
    DialogManager.sInstance = undefined;
    DialogManager.popupBgAlpha = 0.92;
    DialogManager.closeDialogOnSide = false;
  }
}
