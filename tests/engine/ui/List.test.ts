/*
 * Fills lists with records and checks the cells, the selection, the pointer events and the
 * scrolling. Most lists use one cell template, where each record key names the child it fills, and
 * one test builds cells from a class instead. A list gets its template and settings first and its
 * array after that, since the array is what fills the cells. Taps and drags go through the stage,
 * and a manual clock moves the spring-back forward.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Log } from "../../../src/engine/log";
import { Box, Button, Image, Label, List, Stage, UIEvent, type KitEvent, type LayoutNodeDesc, type Node } from "../../../src/engine/ui";
import { freshKit } from "./kit";

// A bag-like cell: frame, icon, count, a button with a label, a lock mark.
const cell: LayoutNodeDesc = {
  type: "Box",
  renderType: "render",
  props: { width: 80, height: 80 },
  child: [
    { type: "Image", name: "Grade", props: { width: 80, height: 80 } },
    { type: "Image", name: "Icon", props: { width: 60, height: 60, x: 10, y: 10 } },
    { type: "Label", name: "NumText", props: { x: 50, y: 60 } },
    { type: "Button", name: "Btn", props: { width: 60, height: 20, y: 60 } },
    { type: "Box", name: "LevelBox", child: [{ type: "Label", name: "PartStar" }] },
    { type: "Image", name: "Lock", props: { visible: false } },
  ],
};

/**
 * The template goes in before the other properties, and the list is on the stage before a test
 * assigns its array, so taps can reach the cells.
 */
function makeList(props: Partial<List> = {}): List {
  const l = new List();
  l.itemRender = cell;
  Object.assign(l, props);
  Stage.Instance.addChild(l);
  return l;
}
/**
 * Finds nested children too, such as PartStar inside LevelBox.
 */
const child = (c: Node, name: string) => c.findByName(name)!;

let stage: Stage;
let clock: ReturnType<typeof freshKit>["clock"];
beforeEach(() => {
  ({ stage, clock } = freshKit());
});

describe("cell records", () => {
  it("fill children by name: bare values go to each kind's default property, objects to named properties", () => {
    const l = makeList({ repeatX: 2, spaceX: 10, spaceY: 5 });
    // A bare string becomes an image's skin or a label's text, and the number 2 is turned into the
    // text "2". An object sets the properties it names, so NumText gets both text and colour.
    l.array = [
      { Grade: "main_ui/grade2.png", Icon: "icon_ui/wood.png", NumText: { text: "3/5", color: "#ff0000" }, Btn: { label: "领取", skin: "main_ui/GreenButton.png" }, PartStar: 2, Lock: { visible: true } },
      { Grade: "main_ui/grade0.png", NumText: "7" },
      { Icon: "icon_ui/Stone.png" },
    ];
    const [c0, c1, c2] = [l.getCell(0)!, l.getCell(1)!, l.getCell(2)!];
    expect((child(c0, "Grade") as Image).skin).toBe("main_ui/grade2.png");
    expect((child(c0, "Icon") as Image).skin).toBe("icon_ui/wood.png");
    expect((child(c0, "NumText") as Label).text).toBe("3/5");
    expect((child(c0, "NumText") as Label).color).toBe("#ff0000");
    expect((child(c0, "Btn") as Button).label).toBe("领取");
    expect((child(c0, "Btn") as Button).skin).toBe("main_ui/GreenButton.png");
    expect((child(c0, "PartStar") as Label).text).toBe("2");
    expect(child(c0, "Lock").visible).toBe(true);
    expect((child(c1, "NumText") as Label).text).toBe("7");
    // placement: two columns, gaps between
    expect([c0.x, c0.y, c1.x, c1.y, c2.x, c2.y]).toEqual([0, 0, 90, 0, 0, 85]);
    expect(l.width).toBe(170);
    expect(l.height).toBe(165);
  });

  it("an empty array shows no cells and logs nothing; a shorter array hides the cells it no longer uses", () => {
    const l = makeList({ repeatX: 3 });
    l.array = [{}, {}, {}, {}];
    expect(l.cells.filter((c) => c.visible).length).toBe(4);
    // Cells no longer needed stay in l.cells with visible off, which is why the checks filter by
    // visible and not by the array's length.
    l.array = [{}];
    expect(l.cells.filter((c) => c.visible).length).toBe(1);
    // Clears what earlier steps may have logged, so the check below covers the empty array alone.
    Log.clearHistory();
    l.array = [];
    expect(l.cells.filter((c) => c.visible).length).toBe(0);
    // An index without a record gives null, even though hidden cells may still exist.
    expect(l.getCell(0)).toBeNull();
    expect(Log.history().length).toBe(0);
  });

  it("render handler is told every cell with its index, after the record is applied", () => {
    const l = makeList({ repeatX: 5 });
    const seen: string[] = [];
    // Reading the label's text inside the handler proves the order: the record must already be
    // applied for "a" and "b" to appear.
    l.renderHandler = (c, i) => seen.push(`${i}:${(child(c, "NumText") as Label).text}`);
    l.array = [{ NumText: "a" }, { NumText: "b" }];
    expect(seen).toEqual(["0:a", "1:b"]);
    seen.length = 0;
    l.refresh();
    expect(seen).toEqual(["0:a", "1:b"]);
  });
});

describe("selection and cell events", () => {
  it("a tap selects the cell when selection is on; the handler and the change event follow; the same index again does nothing", () => {
    const l = makeList({ repeatX: 3, selectEnable: true });
    l.array = [{}, {}, {}];
    const sel: number[] = [];
    const changes: number[] = [];
    l.selectHandler = (i) => sel.push(i);
    l.on(UIEvent.CHANGE, null, (i: number) => changes.push(i));
    stage.tap(l.getCell(2)!);
    stage.tap(l.getCell(2)!);
    expect(sel).toEqual([2]);
    expect(changes).toEqual([2]);
    expect(l.selectedItem).toBe(l.array[2]);
    // Setting -1 clears the selection and is reported to the handler as well. After that the same
    // cell counts as a change again, which gives 2, -1, 2.
    l.selectedIndex = -1;
    stage.tap(l.getCell(2)!);
    expect(sel).toEqual([2, -1, 2]);
  });

  it("reports press, release and tap of a cell in that order, with the index; a drop on another cell is a release there", () => {
    const l = makeList({ repeatX: 3 });
    l.array = [{}, {}, {}];
    const log: string[] = [];
    l.mouseHandler = (e: KitEvent, i: number) => log.push(`${e.type} ${i}`);
    // The tap hits the icon inside the cell, and the handler is still given the cell's index.
    stage.tap(child(l.getCell(1)!, "Icon"));
    expect(log).toEqual(["pointerdown 1", "pointerup 1", "click 1"]);
    log.length = 0;
    const a = l.getCell(0)!.globalCenter;
    const b = l.getCell(2)!.globalCenter;
    stage.pointerDown(a.x, a.y);
    stage.pointerUp(b.x, b.y);
    // Press and release lie on different cells, so neither cell gets a click.
    expect(log).toEqual(["pointerdown 0", "pointerup 2"]);
    expect(l.selectedIndex).toBe(-1); // selection is off by default
  });
});

describe("scrolling", () => {
  function scrolled(): List {
    const l = makeList({ repeatX: 1, width: 80, height: 200, vScrollBarSkin: "" });
    // An elastic distance of 50 and a back time of 200 ms are the limits the pull test below
    // checks against.
    l.scrollBar!.elasticDistance = 50;
    l.scrollBar!.elasticBackTime = 200;
    l.array = Array.from({ length: 20 }, (_, i) => ({ NumText: String(i) }));
    return l;
  }

  it("keeps only the cells in view plus one row, and reuses them as the list scrolls", () => {
    const l = scrolled();
    expect(l.cells.length).toBe(4); // 200 / 80 -> 3 rows, plus one
    // 20 rows of 80 make 1600, of which 200 are in view, leaving 1400 to scroll.
    expect(l.scrollBar!.max).toBe(20 * 80 - 200);
    l.scrollTo(10);
    expect(l.startIndex).toBe(10);
    expect((child(l.getCell(10)!, "NumText") as Label).text).toBe("10");
    // Row 0 has scrolled out and its cell is no longer bound to it. The content sits at -800,
    // which is 10 rows of 80.
    expect(l.getCell(0)).toBeNull();
    expect(l.content.y).toBe(-800);
  });

  it("a drag scrolls and is not a tap; a short press is", () => {
    const l = scrolled();
    const taps: number[] = [];
    l.mouseHandler = (e, i) => e.type === UIEvent.CLICK && taps.push(i);
    const c = l.getCell(1)!.globalCenter;
    // Pulling up by 100 scrolls down by 100, and the release after such a move must not count as a
    // click.
    stage.drag(c.x, c.y, c.x, c.y - 100, 10);
    expect(l.scrollBar!.value).toBeCloseTo(100, 5);
    expect(taps).toEqual([]);
    l.scrollBar!.stopScroll();
    // Read after the scroll has been stopped, because the cells have moved by 100 since the first
    // point was taken. The 4 pixel move that follows is small enough to remain a tap.
    const c2 = l.getCell(2)!.globalCenter;
    stage.drag(c2.x, c2.y, c2.x, c2.y - 4, 2);
    expect(taps).toEqual([2]);
  });

  it("pulled past the top it stretches at most the elastic distance and springs back in the back time", () => {
    const l = scrolled();
    const top = l.getCell(0)!.globalCenter;
    stage.drag(top.x, top.y, top.x, top.y + 300, 30);
    const sb = l.scrollBar!;
    // A pull of 300 is held at the elastic distance. The value goes below 0 while the content
    // moves down by the same 50.
    expect(sb.value).toBe(-50);
    expect(l.content.y).toBe(50);
    clock.advance(100);
    expect(sb.value).toBeLessThan(0);
    // With the 100 ms before, 220 ms have passed, beyond the back time of 200, so the list must be
    // exactly at 0 again.
    clock.advance(120);
    expect(sb.value).toBe(0);
    expect(l.content.y).toBe(0);
  });

  it("a horizontal list lays cells out in columns and scrolls sideways", () => {
    const l = makeList({ repeatY: 1, spaceX: 10, width: 500, height: 80, hScrollBarSkin: "" });
    l.array = Array.from({ length: 8 }, () => ({}));
    expect(l.isHorizontal).toBe(true);
    expect(l.getCell(1)!.x).toBe(90);
    // Eight cells with a step of 90 make 720, less the gap after the last one, 710; with 500 in
    // view, 210 remain to scroll.
    expect(l.scrollBar!.max).toBe(8 * 90 - 10 - 500);
    expect(l.scrollBar!.isVertical).toBe(false);
  });

  it("a list without a scroll skin shows all rows when it has no height", () => {
    const l = makeList({ repeatX: 5 });
    l.array = Array.from({ length: 12 }, () => ({}));
    expect(l.scrollBar).toBeNull();
    expect(l.cells.filter((c) => c.visible).length).toBe(12);
    // 12 records at five a row need 3 rows, the last one partly filled, and the list takes its
    // height from them.
    expect(l.height).toBe(3 * 80);
  });
});

describe("a list of a cell class", () => {
  class Cell extends Box {
    readonly txt = new Label();
    constructor() {
      super();
      this.size(50, 20);
      // Records are matched by the child's name, so this line is what lets { txt: "x" } reach the
      // label.
      this.txt.name = "txt";
      this.addChild(this.txt);
    }
  }
  it("makes its cells from the class", () => {
    const l = new List();
    l.itemRender = Cell;
    l.repeatX = 2;
    stage.addChild(l);
    l.array = [{ txt: "x" }, { txt: "y" }];
    expect((l.getCell(1) as Cell).txt.text).toBe("y");
    // With no gap set, the second cell starts right after the first, at the class's own width of
    // 50.
    expect(l.getCell(1)!.x).toBe(50);
  });
});
