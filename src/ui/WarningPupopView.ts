// The two-button dialog every subsystem uses for a question: a title, a
// text, two buttons (each runs its callback before the dialog closes, the
// second may carry the video mark) and a close button.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { Log } from "../engine/log";
import { UIEvent } from "../engine/ui/Events";
import { Box, Button, Image, Label } from "../engine/ui/widgets";
import { Dialog } from "../engine/ui/Dialog";

type Click = (() => void) | undefined;

export class WarningPupopView extends Dialog {
  readonly labTitle = new Label();
  readonly labDes = new Label();
  readonly btn1 = new Button("main_ui/00btn1.png");
  readonly btn2 = new Button("main_ui/00btn1.png");
  readonly btnClose = new Button("init_ui/btn_close.png");
  readonly videoMark1 = new Image("main_ui/Video.png");
  readonly videoMark2 = new Image("main_ui/Video.png");
  private mClick1: Click;
  private mClick2: Click;
  private mClose: Click;
  private mViewClose: Click;

  constructor() {
    super();
    this.name = "WarningPupopView";
    this.size(560, 340);
    const bg = new Image("ui/Board.png");
    bg.name = "bg";
    bg.size(560, 340);
    bg.sizeGrid = "20,20,20,20";
    this.addChild(bg);
    const body = new Box();
    body.size(560, 340);
    this.addChild(body);
    this.labTitle.name = "labTitle";
    Object.assign(this.labTitle, { fontSize: 30, color: "#ffffff", align: "center" });
    this.labTitle.pos(0, 24).size(560, 36);
    this.labDes.name = "labDes";
    Object.assign(this.labDes, { fontSize: 24, color: "#ffffff", align: "center", wordWrap: true });
    this.labDes.pos(40, 90).size(480, 140);
    this.btn1.name = "btn1";
    this.btn1.pos(60, 250).size(200, 64);
    this.btn2.name = "btn2";
    this.btn2.pos(300, 250).size(200, 64);
    this.btnClose.name = "btnClose";
    this.btnClose.pos(500, 0).size(60, 60);
    for (const [b, m] of [[this.btn1, this.videoMark1], [this.btn2, this.videoMark2]] as const) {
      m.name = "videoMark";
      m.pos(4, 4).size(40, 40);
      m.visible = false;
      b.addChild(m);
    }
    body.addChildren(this.labTitle, this.labDes, this.btn1, this.btn2, this.btnClose);
    this.btn1.on(UIEvent.CLICK, this, () => this.Press(this.mClick1));
    this.btn2.on(UIEvent.CLICK, this, () => this.Press(this.mClick2));
    this.btnClose.on(UIEvent.CLICK, this, () => this.Press(this.mClose));
  }

  setbtn1(label: string, _style: number, click?: () => void, videoMark = false): void {
    this.btn1.label = label;
    this.mClick1 = click;
    this.videoMark1.visible = videoMark;
  }
  setbtn2(label: string, _style: number, click?: () => void, videoMark = false): void {
    this.btn2.label = label;
    this.mClick2 = click;
    this.videoMark2.visible = videoMark;
  }
  setDes(title: string, text: string): void {
    this.labTitle.text = title;
    this.labDes.text = text;
  }
  /** For the close button and the background. */
  setCloseCallBack(cb: (() => void) | undefined): void {
    this.mClose = cb;
  }

  /** Runs once the dialog has closed, whichever way it was closed. */
  setViewCloseCallback(cb: (() => void) | undefined): void {
    this.mViewClose = cb;
  }

  DoShow(): void {
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.popup();
  }

  private Press(cb: Click): void {
    try {
      cb?.();
    } catch (err) {
      Log.error("WarningPupopView: a button's callback failed:", err);
    }
    this.close();
  }

  override onClosed(): void {
    const after = this.mViewClose;
    this.mClick1 = this.mClick2 = this.mClose = this.mViewClose = undefined;
    try {
      after?.();
    } catch (err) {
      Log.error("WarningPupopView: the after-close callback failed:", err);
    }
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.destroy();
  }
}
