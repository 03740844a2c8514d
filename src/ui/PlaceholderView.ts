// The stand-in of a screen that is not built yet: a small modal board that
// names the screen, says it is not finished and closes on its button. It
// answers every opening, closing and per-frame call the screen registry
// makes on a screen, announces itself like a real screen, and so keeps the
// shown-view list, the ads and the HUD behaving as they will with the real
// screen in its place.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { Log } from "../engine/log";
import { Box } from "../engine/ui/Box";
import { Button } from "../engine/ui/Button";
import { UIEvent } from "../engine/ui/Events";
import { Image } from "../engine/ui/Image";
import { Label } from "../engine/ui/Label";
import { Stage } from "../engine/ui/Stage";
import { View } from "../engine/ui/View";

export interface PlaceholderOptions {
  /** Made anew for each use: destroyed once closed. */
  anew?: boolean;
  /** The screen's button hid the HUD first (settings, the gift-bag sale): the HUD shows again on closing. */
  showHudOnClose?: boolean;
  /** An event the real screen sends when it has closed (the draw box's "CloseDrawBoxUI"). */
  closeEvent?: string;
  /** The opener's closing callback (the map tips). */
  onClosed?: () => void;
}

/** Under the dialog layer (1000), so a real dialog opened over a stand-in stays on top. */
const kPlaceholderZOrder = 999;

export class PlaceholderView extends View {
  readonly labTitle = new Label();
  readonly btnClose = new Button("main_ui/GreenButton.png", "关闭");
  /** The page the shop stand-in was opened at. */
  pageId = 0;
  /** The bag stand-in shows no chest. */
  readonly chestData = null;
  private mAnnounced = false;

  constructor(
    /** The screen's name as the player knows it ("背包"). */
    readonly ScreenName: string,
    private readonly mOptions: PlaceholderOptions = {},
  ) {
    super();
    this.name = "PlaceholderView";
    Object.assign(this, { left: 0, right: 0, top: 0, bottom: 0 });
    this.size(1136, 640);
    // The dim behind the board takes every tap, as a modal dialog's does.
    const dim = new Image("ui/bgblack.png");
    dim.name = "placeholderDim";
    Object.assign(dim, { left: -300, right: -300, top: -300, bottom: -300, alpha: 0.6 });
    dim.on(UIEvent.CLICK, this, () => {});
    const board = new Box();
    board.name = "placeholderBoard";
    board.size(560, 300);
    Object.assign(board, { centerX: 0, centerY: 0 });
    const bg = new Image("main_ui/bg3.png");
    bg.sizeGrid = "16,16,16,16";
    Object.assign(bg, { left: 0, right: 0, top: 0, bottom: 0 });
    this.labTitle.name = "labPlaceholderTitle";
    Object.assign(this.labTitle, {
      text: ScreenName + "：尚未完成",
      fontSize: 44,
      color: "#ffffff",
      stroke: 4,
      strokeColor: "#3a2410",
      align: "center",
      valign: "middle",
      wordWrap: true,
    });
    this.labTitle.pos(30, 40).size(500, 130);
    // a stand-in that pops over a guided step must still close: the guide lock leaves "ignore_gd" controls alone
    this.btnClose.name = "btnPlaceholderClose_ignore_gd";
    Object.assign(this.btnClose, { labelSize: 30, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true });
    this.btnClose.pos(180, 200).size(200, 70);
    this.btnClose.on(UIEvent.CLICK, this, this.Close);
    board.addChildren(bg, this.labTitle, this.btnClose);
    this.addChildren(dim, board);
    // Screens that the registry adds to the stage itself open by being added.
    this.on(UIEvent.DISPLAY, this, () => {
      if (!this.mAnnounced && this.parent === Stage.Instance) this.Open();
    });
  }

  get IsShow(): boolean {
    return !this.destroyed && this.isOnStage;
  }

  /** Shows the stand-in (again) on top of the other screens. */
  Open(): void {
    if (this.destroyed) return;
    this.zOrder = kPlaceholderZOrder;
    const first = !this.mAnnounced;
    this.mAnnounced = true;
    const stage = Stage.Instance;
    if (this.parent === stage) stage.setChildIndex(this, stage.numChildren - 1);
    else stage.addChild(this);
    if (first) EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  /** Closes it, whichever way the registry or the player asked. */
  Close(): void {
    if (!this.mAnnounced || this.destroyed) return;
    this.mAnnounced = false;
    this.removeSelf();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    const o = this.mOptions;
    if (o.showHudOnClose) EventBus.Instance.event(GameEvent.kTopShow);
    if (o.closeEvent) EventBus.Instance.event(o.closeEvent);
    if (o.onClosed) {
      try {
        o.onClosed();
      } catch (err) {
        Log.error(`${this.ScreenName}: closing callback failed:`, err);
      }
    }
    if (o.anew) this.destroy();
  }

  /** Destroyed while shown: it announces its hiding first, as every screen does. */
  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    if (this.mAnnounced) {
      this.mAnnounced = false;
      this.removeSelf();
      EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    }
    super.destroy(destroyChildren);
  }

  // The opening operations of the screens it stands in for.
  DoShow(): void {
    this.Open();
  }
  Show(): void {
    this.Open();
  }
  OnOpen(): void {
    this.Open();
  }
  InitData(): void {
    this.Open();
  }
  openShop(page = 0): void {
    this.pageId = page;
    this.Open();
  }
  openKnapsackAndEquip(): void {
    this.Open();
  }
  openKnapsackAndChest(): void {
    this.Open();
  }
  openKnapsackAndWaterFoodStorage(): void {
    this.Open();
  }
  openKnapsackAndRefuge(): void {
    this.Open();
  }

  // Their closing operations.
  onClose(): void {
    this.Close();
  }
  onClosed(): void {
    this.Close();
  }
  Hide(): void {
    this.Close();
  }
  CloseSelf(): void {
    this.Close();
  }
  close(): void {
    this.Close();
  }

  // Their per-frame steps: nothing to advance.
  OnUpdate(): void {}
  Update(): void {}

  /** The object the screen announces (the bag and the task list announce their layout). */
  get View(): this {
    return this;
  }
  get mView(): this {
    return this;
  }
  /** The showcase's question whether a view is its open dialog. */
  IsShowView(view: unknown): boolean {
    return view === this && this.IsShow;
  }
}
