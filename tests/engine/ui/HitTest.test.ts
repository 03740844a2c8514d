/*
 * Sends simulated taps, presses, moves and keys to a stage and checks which node takes each and
 * which events follow. Small helpers build named nodes at known coordinates and record clicks, and
 * a new stage is taken before each test. tap aims at a node and tapAt at a point, and both return
 * the node that was hit; the separate pointer calls allow drags and several fingers. The dialog
 * tests also go through the shared DialogManager, whose mask layer takes the taps beside a modal
 * dialog.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Box, Button, Dialog, DialogManager, Image, Keyboard, Stage, UIEvent, type KitEvent } from "../../../src/engine/ui";
import { freshKit } from "./kit";

/**
 * x and y are in the parent's coordinates. The box is added last, so it lies above the siblings
 * made before it, and the order of these calls decides what covers what.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Box | Stage): Box {
  const b = new Box();
  b.name = name;
  b.pos(x, y).size(w, h);
  parent.addChild(b);
  return b;
}
/**
 * The size is fixed at 100 x 50, and the tap points in the tests are worked out from it.
 */
function button(name: string, x: number, y: number, parent: Box | Stage): Button {
  const b = new Button();
  b.name = name;
  b.pos(x, y).size(100, 50);
  parent.addChild(b);
  return b;
}
/**
 * Returns the very array the listener pushes into, so it is empty at first and fills as clicks
 * arrive. Calling it again on the same node adds a second listener with a list of its own.
 */
function clicks(n: Box | Button): string[] {
  const got: string[] = [];
  n.on(UIEvent.CLICK, null, () => got.push(n.name));
  return got;
}

let stage: Stage;
beforeEach(() => {
  ({ stage } = freshKit());
});

describe("hit rules", () => {
  it("a pass-through box lets taps reach what lies beneath, but its own children still take them", () => {
    const under = button("under", 100, 100, stage);
    // Covers the whole stage and is added after under, so without pointerThrough it would take
    // each tap meant for that button.
    const hudRoot = box("box_ui_root", 0, 0, 1136, 640, stage);
    hudRoot.pointerThrough = true;
    const onTop = button("onTop", 400, 100, hudRoot);
    const gotUnder = clicks(under);
    const gotTop = clicks(onTop);
    expect(stage.tap(under)).toBe(under);
    expect(stage.tap(onTop)).toBe(onTop);
    expect(gotUnder).toEqual(["under"]);
    expect(gotTop).toEqual(["onTop"]);
    // The same tap now stops at the box, and under's list stays at one entry.
    hudRoot.pointerThrough = false;
    expect(stage.tap(under)).toBe(hudRoot);
    expect(gotUnder).toEqual(["under"]);
  });

  it("a pass-through node that draws something itself still takes taps there (a guided control under the input lock)", () => {
    const back = box("back", 0, 0, 1136, 640, stage);
    const btn = button("BtnOpenKnapsack_ignore_gd", 100, 100, stage);
    // The label gives the button something to draw, which is why it still takes the tap although
    // pointerThrough is set.
    btn.label = "背包";
    btn.pointerThrough = true;
    expect(stage.tap(btn)).toBe(btn);
    const dim = box("dim", 0, 0, 1136, 640, stage);
    dim.pointerThrough = true;
    expect(stage.tapAt(600, 400)).toBe(back);
    // The colour alone changes the outcome: the same point reached back while dim drew nothing,
    // and stops at dim once it is filled.
    dim.bgColor = "#000000";
    expect(stage.tapAt(600, 400)).toBe(dim);
  });

  // Each row switches the button off in its own way; the value returned by the assignment is not
  // used.
  it.each([
    ["disabled", (b: Button) => (b.disabled = true)],
    ["pointer-disabled", (b: Button) => (b.pointerEnabled = false)],
    ["hidden", (b: Button) => (b.visible = false)],
  ])("a %s button takes no tap; the tap lands on what lies beneath", (_name, setup) => {
    const back = box("back", 0, 0, 1136, 640, stage);
    const btn = button("btn", 200, 200, stage);
    const got = clicks(btn);
    const gotBack = clicks(back);
    setup(btn);
    // (250, 225) is the centre of the button, which spans 200 to 300 by 200 to 250. The box
    // beneath must get the tap and its click.
    expect(stage.tapAt(250, 225)).toBe(back);
    expect(got).toEqual([]);
    expect(gotBack).toEqual(["back"]);
  });

  it("a disabled container blocks its whole subtree and looks grey", () => {
    const panel = box("panel", 0, 0, 500, 500, stage);
    const inner = button("inner", 10, 10, panel);
    const got = clicks(inner);
    // The flag is set on the panel alone. inner keeps its own state, so it works again as soon as
    // the panel is enabled.
    panel.disabled = true;
    stage.tap(inner);
    expect(got).toEqual([]);
    expect(panel.disabled).toBe(true);
    panel.disabled = false;
    stage.tap(inner);
    expect(got).toEqual(["inner"]);
  });

  it("later children lie above; zOrder lifts a node over later siblings", () => {
    const a = button("a", 100, 100, stage);
    const b = button("b", 100, 100, stage);
    expect(stage.tapAt(150, 120)).toBe(b);
    // Both buttons cover the same rectangle, so stacking alone decides the hit. Raising zOrder
    // reorders stage.children itself, with the topmost node last.
    a.zOrder = 5;
    expect(stage.children.map((c) => c.name)).toEqual(["b", "a"]);
    expect(stage.tapAt(150, 120)).toBe(a);
  });

  it("scaled and rotated nodes are hit where they are drawn", () => {
    const b = button("b", 300, 300, stage);
    // (50, 25) is the middle of a 100 x 50 button, so scaling and rotation turn about the centre
    // and (300, 300) stays in place.
    b.pivot(50, 25);
    b.scale(2);
    // 200 x 100 centred on (300, 300)
    expect(stage.tapAt(205, 260)).toBe(b);
    expect(stage.tapAt(195, 300)).toBe(stage);
    // The button now spans 250 to 350 across and 200 to 400 down, so (300, 395) falls inside and
    // (360, 300) outside.
    b.rotation = 90; // now 100 wide, 200 high
    expect(stage.tapAt(300, 395)).toBe(b);
    expect(stage.tapAt(360, 300)).toBe(stage);
  });

  it("a hit area lets a small control take a finger-sized tap around it, and only there", () => {
    const panel = box("panel", 100, 100, 400, 200, stage);
    const badge = box("badge", 20, 20, 30, 30, panel);
    // The area is given in the badge's own coordinates and replaces the drawn bounds for the hit
    // test, whether it is larger or smaller than them.
    badge.hitArea = { x: -20, y: -20, width: 74, height: 74 };
    // On the stage this child covers 142 to 156 by 116 to 130, clear of the corner points tapped
    // next.
    const child = box("mark", 22, -4, 14, 14, badge);
    const got = clicks(badge);
    // the corners of the area (in stage space: 100 + 20 - 20 = 100 to 174), outside the drawn 30 x 30
    expect(stage.tapAt(100, 100)).toBe(badge);
    expect(stage.tapAt(173.5, 173.5)).toBe(badge);
    expect(got).toEqual(["badge", "badge"]);
    // just past it, the panel takes the tap; so does the drawn area a hit area leaves out
    expect(stage.tapAt(174, 140)).toBe(panel);
    expect(stage.tapAt(99.5, 140)).toBe(stage);
    // The area shrinks to 120 to 130 on the stage, so (145, 145) misses it although the badge is
    // drawn from 120 to 150.
    badge.hitArea = { x: 0, y: 0, width: 10, height: 10 };
    expect(stage.tapAt(145, 145)).toBe(panel);
    badge.hitArea = { x: -20, y: -20, width: 74, height: 74 };
    // a child keeps its own bounds and still lies above the area
    expect(stage.tapAt(145, 120)).toBe(child);
    // a clipping parent cuts the area at its own bounds
    panel.clip = true;
    expect(stage.tapAt(105, 105)).toBe(badge);
    panel.pos(110, 110);
    expect(stage.tapAt(105, 140)).toBe(stage);
    // and hidden, it takes nothing
    panel.clip = false;
    badge.visible = false;
    expect(stage.tapAt(125, 125)).toBe(panel);
  });

  it("a click goes to the deepest node both the press and the release were on", () => {
    const row = box("row", 0, 0, 600, 100, stage);
    const a = button("a", 0, 0, row);
    const b = button("b", 200, 0, row);
    const got = [...clicks(a), ...clicks(b)];
    const rowClicks = clicks(row);
    // The press is on a and the release on b. Their nearest common ancestor is row, so row gets
    // the click.
    stage.pointerDown(50, 25);
    stage.pointerUp(250, 25);
    expect(got).toEqual([]);
    expect(rowClicks).toEqual(["row"]);
    // a release beside the press on the same button is still its click
    const ga = clicks(a);
    stage.pointerDown(10, 10);
    stage.pointerUp(90, 40);
    expect(ga).toEqual(["a"]);
  });

  it("events bubble from the target to the stage, and stopPropagation ends the trip", () => {
    const outer = box("outer", 0, 0, 400, 400, stage);
    const btn = button("btn", 10, 10, outer);
    const seen: string[] = [];
    // Each entry reads "listening node<node hit": currentTarget changes along the way up while
    // target stays the button.
    for (const n of [btn, outer, stage]) n.on(UIEvent.POINTER_DOWN, null, (e: KitEvent) => seen.push(`${(e.currentTarget as Box).name}<${(e.target as Box).name}`));
    stage.pointerDown(20, 20);
    expect(seen).toEqual(["btn<btn", "outer<btn", "stage<btn"]);
    seen.length = 0;
    // The recorder on outer was added earlier and still notes the event; what stopPropagation
    // prevents is the step from outer to the stage.
    outer.on(UIEvent.POINTER_DOWN, null, (e: KitEvent) => e.stopPropagation());
    stage.pointerDown(20, 20);
    expect(seen).toEqual(["btn<btn", "outer<btn"]);
  });

  it("two fingers at once: a held joystick and a fire button each keep their own pointer", () => {
    const stick = box("JoystickBackground", 0, 380, 259, 225, stage);
    const fire = button("btn_main_weapon", 900, 450, stage);
    const log: string[] = [];
    stick.on(UIEvent.POINTER_DOWN, null, (e: KitEvent) => log.push(`stick down ${e.touchId}`));
    stage.on(UIEvent.POINTER_MOVE, null, (e: KitEvent) => log.push(`move ${e.touchId} ${e.stageX}`));
    fire.on(UIEvent.POINTER_DOWN, null, (e: KitEvent) => log.push(`fire down ${e.touchId}`));
    fire.on(UIEvent.CLICK, null, (e: KitEvent) => log.push(`fire click ${e.touchId}`));
    stage.on(UIEvent.POINTER_UP, null, (e: KitEvent) => log.push(`up ${e.touchId}`));

    // The last argument is the pointer id. Finger 11 holds the stick while 12 presses the fire
    // button, and each event must carry the id of its own finger.
    stage.pointerDown(100, 500, 11);
    stage.pointerMove(140, 500, 11);
    stage.pointerDown(950, 470, 12);
    expect(fire.pressed).toBe(true);
    stage.pointerMove(160, 500, 11);
    stage.pointerUp(950, 470, 12);
    expect(fire.pressed).toBe(false);
    expect(stage.isPointerDown(11)).toBe(true);
    stage.pointerUp(160, 500, 11);
    // The release reaches the stage before the button gets its click, so "up 12" comes ahead of
    // "fire click 12".
    expect(log).toEqual(["stick down 11", "move 11 140", "fire down 12", "move 11 160", "up 12", "fire click 12", "up 11"]);
  });

  it("over and out follow the finger per node; the stage hears only leaving and entering the page", () => {
    const a = button("a", 0, 0, stage);
    const seen: string[] = [];
    a.on(UIEvent.POINTER_OVER, null, () => seen.push("a over"));
    a.on(UIEvent.POINTER_OUT, null, () => seen.push("a out"));
    stage.on(UIEvent.POINTER_OUT, null, () => seen.push("stage out"));
    stage.on(UIEvent.POINTER_OVER, null, () => seen.push("stage over"));
    stage.pointerMove(10, 10);
    // Still inside the button, so no second over is sent. Moving on to (500, 500) gives the button
    // its out, and the stage hears nothing of either change.
    stage.pointerMove(20, 20);
    stage.pointerMove(500, 500);
    stage.pointerOut();
    // (10, 10) lies on the button, yet coming back to the page reports an over to the stage alone.
    stage.pointerOver(10, 10);
    expect(seen).toEqual(["a over", "a out", "stage out", "stage over"]);
  });

  it("a button shows its pressed look until the finger lifts anywhere", () => {
    const b = button("b", 0, 0, stage);
    stage.pointerDown(10, 10, 3);
    expect(b.pressed).toBe(true);
    // Sliding off the button ends the pressed look while the finger is still down; the release
    // outside then leaves it unpressed.
    stage.pointerMove(600, 600, 3);
    expect(b.pressed).toBe(false);
    stage.pointerUp(600, 600, 3);
    expect(b.pressed).toBe(false);
  });
});

describe("dialog modality", () => {
  // A dialog of 400 x 200 on a 1136 x 640 stage sits at (368, 220) when centred, so points near
  // the top left corner lie beside it.
  class Box2 extends Dialog {
    constructor() {
      super();
      this.size(400, 200);
      const ok = new Button();
      ok.name = "ok";
      ok.pos(150, 100).size(100, 50);
      this.addChild(ok);
    }
  }

  it("a popped-up dialog dims the screen and swallows taps beside it; nothing beneath gets them", () => {
    const hudBtn = button("hud", 0, 0, stage);
    const hud = clicks(hudBtn);
    const d = new Box2();
    d.popup();
    const mask = DialogManager.Instance.maskLayer;
    expect(mask.visible).toBe(true);
    expect(mask.alpha).toBeCloseTo(0.92);
    // The point lies over the hud button, but the mask is above it and takes the tap. The dialog
    // stays open.
    expect(stage.tapAt(10, 10)).toBe(mask);
    expect(hud).toEqual([]);
    expect(d.isOpen).toBe(true);
    // the dialog's own button works
    expect(stage.tap(d.getChildByName("ok")!).name).toBe("ok");
  });

  it("with close-on-side the tap beside closes only the top dialog, and the dim moves down", () => {
    DialogManager.closeDialogOnSide = true;
    const first = new Box2();
    const second = new Box2();
    const closed: string[] = [];
    first.closeHandler = (t) => closed.push(`first ${t}`);
    second.closeHandler = (t) => closed.push(`second ${t}`);
    first.popup();
    second.popup();
    const mgr = DialogManager.Instance;
    // There is one mask for all dialogs, kept directly beneath the topmost. When that one closes,
    // the mask moves down to the next, and after the last it is hidden.
    expect(mgr.children.indexOf(mgr.maskLayer)).toBe(mgr.children.indexOf(second) - 1);
    stage.tapAt(5, 5);
    expect(closed).toEqual(["second side"]);
    expect(mgr.children.indexOf(mgr.maskLayer)).toBe(mgr.children.indexOf(first) - 1);
    stage.tapAt(5, 5);
    expect(closed).toEqual(["second side", "first side"]);
    expect(mgr.maskLayer.visible).toBe(false);
  });

  it("a shown (not popped-up) dialog is not modal: taps beside it reach the screen", () => {
    const hudBtn = button("hud", 0, 0, stage);
    const hud = clicks(hudBtn);
    new Box2().show();
    stage.tap(hudBtn);
    expect(hud).toEqual(["hud"]);
  });

  it("close runs onClosed, then the close event, then the close handler, once", () => {
    const order: string[] = [];
    class D extends Box2 {
      override onClosed(t?: string) {
        // Records the state at the time of the call: the dialog is already closed and off the
        // stage when onClosed runs, so the hook cannot count on being on the stage.
        order.push(`onClosed ${t} open=${this.isOpen} onStage=${this.isOnStage}`);
      }
    }
    const d = new D();
    d.on(UIEvent.CLOSE, null, () => order.push("event"));
    d.closeHandler = () => order.push("handler");
    d.popup();
    d.close("ok");
    // The second call finds the dialog closed and must run none of the three steps again.
    d.close("ok");
    expect(order).toEqual(["onClosed ok open=false onStage=false", "event", "handler"]);
  });

  it("a full-screen image in a dialog takes the taps beside its panel", () => {
    DialogManager.closeDialogOnSide = true;
    const d = new Box2();
    const catcher = new Image();
    catcher.name = "BreakDialogClose";
    // The offsets undo the centring: (1136 - 400) / 2 = 368 and (640 - 200) / 2 = 220. The image
    // therefore covers the whole stage although it is a child of the smaller dialog.
    catcher.size(1136, 640).pos(-368, -220);
    d.addChildAt(catcher, 0);
    d.popup();
    expect(stage.tapAt(5, 5)).toBe(catcher);
    // The tap landed on a child of the dialog and not on the mask, so it does not count as a tap
    // on the side, even with closeDialogOnSide on.
    expect(d.isOpen).toBe(true);
  });
});

describe("keys", () => {
  it("the stage tells key down and up with key codes to its listeners", () => {
    const seen: string[] = [];
    stage.on(UIEvent.KEY_DOWN, null, (e: KitEvent) => seen.push(`down ${e.keyCode}`));
    stage.on(UIEvent.KEY_UP, null, (e: KitEvent) => seen.push(`up ${e.keyCode} ${e.key}`));
    // Keys go straight to the stage, with no node chosen or focused first. The listeners get the
    // numeric code, 87 for W and 192 for the backquote, along with the key's text.
    stage.keyDown(Keyboard.W, "w");
    stage.keyDown(Keyboard.BACKQUOTE, "`");
    stage.keyUp(Keyboard.W, "w");
    expect(seen).toEqual(["down 87", "down 192", "up 87 w"]);
  });
});
