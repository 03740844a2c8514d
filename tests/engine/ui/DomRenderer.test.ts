// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { Box, Button, Image, Label, List, Stage, TextInput, UIEvent } from "../../../src/engine/ui";
import { DomRenderer } from "../../../src/engine/ui/DomRenderer";
import { Skins } from "../../../src/engine/ui/Skins";
import { freshKit } from "./kit";

/**
 * All three are assigned anew before every test. el and the tests read them while running, so code
 * at describe level would still find them unset.
 */
let stage: Stage;
let container: HTMLElement;
let r: DomRenderer;

/**
 * Searches the container and not the whole document, and returns the first match or null, so null
 * means that the renderer has no element for that node. Names must be unique within a test for the
 * lookup to be unambiguous.
 */
function el(name: string): HTMLElement | null {
  return container.querySelector(`[data-name="${name}"]`);
}

beforeEach(() => {
  ({ stage } = freshKit());
  document.body.innerHTML = "";
  container = document.createElement("div");
  // happy-dom does no layout and would report a size of 0. Giving the container the design size of
  // 1136 x 640 makes one design pixel one screen pixel, which the bitmap test below relies on.
  Object.defineProperty(container, "clientWidth", { value: 1136, configurable: true });
  Object.defineProperty(container, "clientHeight", { value: 640, configurable: true });
  document.body.appendChild(container);
  r = new DomRenderer(stage, container);
  r.attach();
});

describe("DOM renderer", () => {
  it("draws one element per visible node, nested like the tree, each with data-name and data-kind", () => {
    const box = new Box();
    box.name = "box_ui_root";
    const btn = new Button("main_ui/GreenButton.png", "开始游戏");
    btn.name = "btnStart";
    btn.size(193, 56).pos(10, 20);
    const hidden = new Image();
    hidden.name = "masklayout";
    hidden.visible = false;
    box.addChildren(btn, hidden);
    stage.addChild(box);
    r.render();
    const b = el("btnStart")!;
    expect(b).not.toBeNull();
    expect(b.dataset.kind).toBe("Button");
    expect(b.parentElement).toBe(el("box_ui_root"));
    // Position goes into the transform, while the size goes into width, so moving a node and
    // resizing it write different styles.
    expect(b.style.transform).toBe("translate(10px,20px)");
    expect(b.style.width).toBe("193px");
    expect(b.textContent).toBe("开始游戏");
    // An invisible node has no element at all, unlike a destination-out node, which keeps a hidden
    // one. Turning visible on and rendering again creates it.
    expect(el("masklayout")).toBeNull();
    hidden.visible = true;
    r.render();
    expect(el("masklayout")).not.toBeNull();
  });

  it("lets only the root take the pointer", () => {
    const a = new Label("x");
    a.name = "a";
    stage.addChild(a);
    r.render();
    // The empty value leaves the root with the browser's default, so it receives the events. With
    // "none" on everything below it, the browser targets the root and the kit decides by its own
    // hit test which node is meant.
    expect(r.root.style.pointerEvents).toBe("");
    for (const e of container.querySelectorAll<HTMLElement>("[data-name]")) if (e !== r.root) expect(e.style.pointerEvents).toBe("none");
  });

  it("writes only what changed: moving one node of many touches one style", () => {
    const nodes: Label[] = [];
    for (let i = 0; i < 50; i++) {
      const l = new Label(`n${i}`);
      l.name = `n${i}`;
      stage.addChild(l);
      nodes.push(l);
    }
    r.render();
    // The first render creates the 50 elements. This second one has nothing new to write, so the
    // count must be 0 before a single change can be measured.
    r.render();
    expect(r.lastFrameMutations).toBe(0);
    nodes[7]!.x = 99;
    r.render();
    // One move costs one write, the transform of n7; the other 49 labels add nothing to the count.
    expect(r.lastFrameMutations).toBe(1);
    expect(el("n7")!.style.transform).toBe("translate(99px,0px)");
    nodes[8]!.text = "changed";
    r.render();
    expect(el("n8")!.textContent).toBe("changed");
  });

  it("keeps child order as draw order, also after zOrder and re-adding", () => {
    // Despite its name this array holds the boxes, in creation order. names[0] stays box a however
    // the draw order changes later.
    const names = ["a", "b", "c"].map((n) => {
      const b = new Box();
      b.name = n;
      stage.addChild(b);
      return b;
    });
    r.render();
    // Reads the live children on each call, so every check sees the element order left by the last
    // render.
    const order = () => [...r.root.children].map((e) => (e as HTMLElement).dataset.name);
    expect(order()).toEqual(["a", "b", "c"]);
    names[0]!.zOrder = 10;
    r.render();
    expect(order()).toEqual(["b", "c", "a"]);
    // Box c is already on the stage, so this moves it to the front instead of adding a second one.
    // Box a stays last because its zOrder of 10 still outranks the others.
    stage.addChildAt(names[2]!, 0);
    r.render();
    expect(order()).toEqual(["c", "b", "a"]);
    names[1]!.destroy();
    r.render();
    expect(order()).toEqual(["c", "a"]);
  });

  it("feeds pointer events of the root, in design coordinates, into the kit's hit test", () => {
    // With the screen at the design size, clientX and clientY equal design coordinates. The button
    // covers 500 to 600 by 300 to 400, so (550, 350) is its centre.
    stage.setScreenSize(1136, 640);
    const btn = new Button();
    btn.name = "b";
    btn.size(100, 100).pos(500, 300);
    stage.addChild(btn);
    r.render();
    const got: string[] = [];
    btn.on(UIEvent.CLICK, null, () => got.push("click"));
    const opts = { bubbles: true, clientX: 550, clientY: 350, pointerId: 1, pointerType: "mouse" };
    // Both events go to the root with the same pointerId. The kit has to pair the press with the
    // release to make a single click of them.
    r.root.dispatchEvent(new PointerEvent("pointerdown", opts));
    r.root.dispatchEvent(new PointerEvent("pointerup", opts));
    expect(got).toEqual(["click"]);
  });

  it("draws cool-down pies as SVG and a list's cells inside its clipped element", () => {
    const mask = new Box();
    mask.name = "mask_mainWeapon";
    // From -90 to 270 degrees is a full turn of 360, so the whole disc is covered.
    mask.graphics.drawPie(0, 0, 55, -90, 270, "#FFF");
    const list = new List();
    list.name = "list_buff";
    list.itemRender = { type: "Box", props: { width: 32, height: 32 }, child: [{ type: "Image", name: "Icon" }] };
    list.repeatX = 3;
    // Two records in a list three cells wide: the count of 2 below shows that the unused third
    // place draws no icon.
    list.array = [{ Icon: "main_ui/thirst_icon.png" }, { Icon: "main_ui/hunger_icon.png" }];
    stage.addChildren(mask, list);
    r.render();
    expect(el("mask_mainWeapon")!.querySelector("svg path")).not.toBeNull();
    expect(el("list_buff")!.style.overflow).toBe("hidden");
    expect(el("list_buff")!.querySelectorAll('[data-name="Icon"]').length).toBe(2);
    mask.graphics.clear();
    r.render();
    expect(el("mask_mainWeapon")!.querySelector("svg")).toBeNull();
  });

  it("draws a shrinking label's line smaller when it would run past the label, at its own size when it fits, and leaves other labels alone", () => {
    // The labels differ in name, text and overflow alone; font size 17 and width 212 are the same
    // for all, so a difference in drawn size comes from the text or the overflow mode.
    const make = (name: string, text: string, overflow: "visible" | "shrink") => {
      const l = new Label(text);
      l.name = name;
      l.fontSize = 17;
      l.size(212, 22);
      l.overflow = overflow;
      stage.addChild(l);
      return l;
    };
    const long = "请在基地附近修建【木地基】 10/10";
    const fit = make("fit", long, "shrink");
    const short = make("short", "在场景中探索", "shrink");
    const plain = make("plain", long, "visible");
    r.render();
    // Reads the size given to the span in the label's element, which can be smaller than the
    // node's own fontSize.
    const size = (name: string) => parseFloat(el(name)!.querySelector("span")!.style.fontSize);
    expect(size("fit")).toBeLessThan(17);
    // the drawn line fits the label's width by the kit's own measure
    expect(fit.textWidth * (size("fit") / 17)).toBeLessThanOrEqual(212);
    expect([size("short"), size("plain")]).toEqual([17, 17]);
    // a shorter text later is drawn at the full size again
    fit.text = "收集【浆果】";
    r.render();
    expect(size("fit")).toBe(17);
    // These read the nodes and not their elements: drawing has written no size back into fontSize.
    expect(short.fontSize).toBe(17);
    expect(plain.fontSize).toBe(17);
  });

  it("gives a text input a real input element that types into the node", () => {
    const ti = new TextInput();
    ti.name = "textCommand";
    ti.size(300, 24);
    ti.maxChars = 5;
    stage.addChild(ti);
    r.render();
    const input = el("textCommand")!.querySelector("input")!;
    expect(input).not.toBeNull();
    // Setting value from a script fires no event, so the input event is sent by hand. "AddItem"
    // has seven characters and maxChars is 5, so both the node and the element must end up with
    // "AddIt".
    input.value = "AddItem";
    input.dispatchEvent(new Event("input"));
    expect(ti.text).toBe("AddIt");
    expect(input.value).toBe("AddIt");
  });

  it("a picture on a shared sheet shows only its own frame, scaled to the node", () => {
    // Answers for one skin and returns undefined for others, leaving those to other providers. The
    // frame works out as 324 / 100 = 324% in size, 112 / (324 - 100) = 50% across and 224 / (324 -
    // 100) = 100% down.
    Skins.addProvider("sheet-test", (p) =>
      p === "sheet/b.png" ? { url: "data:image/svg+xml,sheet", width: 100, height: 100, frame: { x: 112, y: 224, width: 100, height: 100, sheetWidth: 324, sheetHeight: 324 } } : undefined,
    );
    const img = new Image("sheet/b.png");
    img.name = "framed";
    img.size(60, 60);
    stage.addChild(img);
    r.render();
    const st = el("framed")!.style;
    // the sheet is three frames across: 324%, and the frame's offset over the room left to move
    expect(st.backgroundSize).toBe("324% 324%");
    expect(st.backgroundPosition).toBe("50% 100%");
    // the same node with a picture of its own is stretched over the whole node again
    img.skin = "main_ui/GreenButton.png";
    r.render();
    expect(st.backgroundSize).toBe("100% 100%");
    expect(st.backgroundPosition).toBe("0% 0%");
    Skins.removeProvider("sheet-test");
  });

  it("a picture made ahead as a bitmap is shown where the node is no bigger on screen than the bitmap, the SVG elsewhere", () => {
    // The provider hands out this same object each time, so the bitmap added to it further down is
    // seen by the next render without registering again.
    const pic = { url: "data:image/svg+xml,sheet", width: 100, height: 100, frame: { x: 112, y: 0, width: 100, height: 100, sheetWidth: 324, sheetHeight: 100 } };
    Skins.addProvider("bitmap-test", (p) => (p === "icon/b.png" ? pic : undefined));
    const small = new Image("icon/b.png");
    small.name = "small";
    small.size(60, 60);
    const big = new Image("icon/b.png");
    big.name = "big";
    // The bitmap is 122 pixels square: 60 fits within it, while 150 here, and 130 later for the
    // small node, do not.
    big.size(150, 150);
    stage.addChildren(small, big);
    // made before the nodes are drawn; the stage here is drawn at one screen pixel a design pixel
    Object.assign(pic, { bitmap: { url: "blob:bitmap-b", width: 122, height: 122 } });
    r.render();
    const s = el("small")!.style;
    expect(s.backgroundImage).toContain("blob:bitmap-b");
    // stretched over the node, not offset as on a sheet (a new element's position is 0% 0% unwritten)
    expect(s.backgroundSize).toBe("100% 100%");
    expect(s.backgroundPosition).toBe("");
    const b = el("big")!.style;
    expect(b.backgroundImage).toContain("data:image/svg+xml");
    expect(b.backgroundSize).toBe("324% 100%");
    // grown past the bitmap, the small one goes back to the SVG's frame on its sheet
    small.size(130, 130);
    r.render();
    expect(s.backgroundImage).toContain("data:image/svg+xml");
    // The frame is as tall as the sheet, so there is no room to move vertically and the position
    // is 0%; across it is 112 / (324 - 100) = 50%.
    expect([s.backgroundSize, s.backgroundPosition]).toEqual(["324% 100%", "50% 0%"]);
    Skins.removeProvider("bitmap-test");
  });

  it("a skin without an answer draws the placeholder, not a broken image, and logs once", async () => {
    const img = new Image("nowhere/none.png");
    img.name = "x";
    const img2 = new Image("nowhere/none.png");
    img2.name = "y";
    stage.addChildren(img, img2);
    r.render();
    expect(el("x")!.style.backgroundImage).toContain("data:image/svg+xml");
    const { Log } = await import("../../../src/engine/log");
    // Two nodes asked for the same missing skin, yet the log holds one entry for it.
    expect(Log.find("skin not found: nowhere/none.png").length).toBe(1);
  });
});

describe("cut-out", () => {
  it("a destination-out child cuts its rectangle out of its parent and is not drawn", () => {
    const board = new Box();
    board.name = "tipMaskSprite";
    board.size(1136, 640).bgColor = "#000000";
    const hole = new Box();
    hole.name = "tipBoxMask";
    hole.pos(100, 50).size(120, 60);
    hole.blendMode = "destination-out";
    board.addChild(hole);
    stage.addChild(board);
    r.render();
    const b = el("tipMaskSprite")!;
    // The mask has two layers: the first covers the whole board, the second is the hole's
    // rectangle, at the child's position in its parent and with the child's size.
    expect(b.style.getPropertyValue("mask-position")).toBe("0 0,100px 50px");
    expect(b.style.getPropertyValue("mask-size")).toBe("100% 100%,120px 60px");
    expect(el("tipBoxMask")!.style.visibility).toBe("hidden");
    // Only the child moves, yet the parent's mask has to follow, so the parent's style depends on
    // its child's position too.
    hole.x = 300;
    r.render();
    expect(b.style.getPropertyValue("mask-position")).toBe("0 0,300px 50px");
  });
});
