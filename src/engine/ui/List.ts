// Lists: cells made from one template and filled from an array. Each
// element of the array that is a plain object is a cell record whose keys
// name children of the cell ("Icon": a skin, "Btn": { label, skin }); a
// bare value goes to the child's default property. Only the cells in view
// (plus one row) exist; scrolling reuses them for other indices, and the
// render handler is told each time a cell shows an index.

import { Log } from "../log";
import { Box } from "./Box";
import { UIEvent, type KitEvent } from "./Events";
import { applyCellData, UIKinds, type NodeCtor } from "./Kinds";
import { Dirty, Node } from "./Node";
import { ScrollBar } from "./ScrollBar";

/** A description of a cell (built by the layout builder) or a node class. */
export type CellTemplate = NodeCtor | object;

/** Set by the layout module: builds a node from a layout description. */
let describedBuilder: ((desc: object) => Node | null) | null = null;
export function setCellBuilder(fn: (desc: object) => Node | null): void {
  describedBuilder = fn;
}

export type CellMouseHandler = (e: KitEvent, index: number) => void;

export class List extends Box {
  override get kind(): string {
    return "List";
  }
  /** Holds the cells; moves against the scroll. */
  readonly content: Box;
  private _itemRender: CellTemplate | null = null;
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _array: unknown[] = [];
  private _cells: Node[] = [];
  private cellIndex = new Map<Node, number>();
  private _startIndex = 0;
  private _selectedIndex = -1;
  private cellW = 0;
  private cellH = 0;
  private cols = 1;
  private rows = 1;
  private _vSkin: string | null = null;
  private _hSkin: string | null = null;
  private _scrollBar: ScrollBar | null = null;
  private relayoutPending = false;

  /** Taps select cells (`selectedIndex`). */
  selectEnable = false;
  /** Told the new index whenever `selectedIndex` changes. */
  selectHandler: ((index: number) => void) | null = null;
  /** Told (cell, index) whenever a cell shows an element. */
  renderHandler: ((cell: Node, index: number) => void) | null = null;
  /** Told (event, index) of every press, release and tap on a cell, in that order. */
  mouseHandler: CellMouseHandler | null = null;

  constructor() {
    super();
    this.clip = true;
    this.content = new Box();
    this.content.name = "content";
    this.content.pointerThrough = true;
    this.addChild(this.content);
  }

  // ------------------------------------------------------------ template and geometry

  get itemRender(): CellTemplate | null {
    return this._itemRender;
  }
  set itemRender(v: CellTemplate | null) {
    this._itemRender = v;
    for (const c of this._cells) c.destroy();
    this._cells = [];
    this.cellIndex.clear();
    this.cellW = 0;
    this.cellH = 0;
    this.relayout();
  }
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(Number(v) || 0));
    this.relayout();
  }
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(Number(v) || 0));
    this.relayout();
  }
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.relayout();
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.relayout();
  }

  /** null: no vertical scrolling; "": scrolling with a hidden bar; a path: a visible bar. */
  get vScrollBarSkin(): string | null {
    return this._vSkin;
  }
  set vScrollBarSkin(v: string | null) {
    this._vSkin = v === undefined ? null : v;
    this.makeScrollBar();
  }
  get hScrollBarSkin(): string | null {
    return this._hSkin;
  }
  set hScrollBarSkin(v: string | null) {
    this._hSkin = v === undefined ? null : v;
    this.makeScrollBar();
  }
  /** The list scrolls sideways (a horizontal bar and no vertical one). */
  get isHorizontal(): boolean {
    return this._hSkin !== null && this._vSkin === null;
  }
  /** The scroll bar (hidden without a skin), or none for a list that does not scroll. */
  get scrollBar(): ScrollBar | null {
    return this._scrollBar;
  }

  private makeScrollBar(): void {
    const want = this._vSkin !== null || this._hSkin !== null;
    const vertical = !this.isHorizontal;
    if (this._scrollBar && (!want || this._scrollBar.isVertical !== vertical)) {
      this._scrollBar.destroy();
      this._scrollBar = null;
    }
    if (want && !this._scrollBar) {
      const sb = new ScrollBar(vertical);
      this._scrollBar = sb;
      this.addChild(sb);
      sb.setTarget(this);
      sb.changeHandler = () => this.onScroll();
    }
    if (this._scrollBar) {
      const sb = this._scrollBar;
      sb.skin = (vertical ? this._vSkin : this._hSkin) ?? "";
      if (vertical) {
        sb.top = 0;
        sb.bottom = 0;
        sb.right = 0;
        sb.width = 8;
      } else {
        sb.left = 0;
        sb.right = 0;
        sb.bottom = 0;
        sb.height = 8;
      }
    }
    this.relayout();
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.relayout();
  }
  protected override measureWidth(): number {
    this.ensureGeometry();
    const n = this.isHorizontal ? this.visibleCols() : this.cols;
    return n > 0 ? n * this.cellW + (n - 1) * this._spaceX : 0;
  }
  protected override measureHeight(): number {
    this.ensureGeometry();
    const n = this.isHorizontal ? this.rows : this.visibleRows();
    return n > 0 ? n * this.cellH + (n - 1) * this._spaceY : 0;
  }

  private makeCell(): Node | null {
    const t = this._itemRender;
    if (!t) return null;
    let cell: Node | null = null;
    try {
      if (typeof t === "function") cell = new (t as NodeCtor)();
      else if (describedBuilder) cell = describedBuilder(t);
      else Log.error("UI: list cell description given but no layout builder loaded");
    } catch (err) {
      Log.error("UI: list cell could not be made:", err);
    }
    if (!cell) return null;
    cell.on(UIEvent.POINTER_DOWN, this, this.onCellEvent, [cell]);
    cell.on(UIEvent.POINTER_UP, this, this.onCellEvent, [cell]);
    cell.on(UIEvent.CLICK, this, this.onCellEvent, [cell]);
    return cell;
  }

  /** Cell size from the template, columns and rows from the list's settings and size. */
  private ensureGeometry(): void {
    if (!this._itemRender) return;
    if (this.cellW === 0 && this.cellH === 0) {
      let probe = this._cells[0];
      if (!probe) {
        const c = this.makeCell();
        if (!c) return;
        c.visible = false;
        this._cells.push(c);
        this.content.addChild(c);
        probe = c;
      }
      this.cellW = probe.width;
      this.cellH = probe.height;
    }
    const sx = this.cellW + this._spaceX;
    const sy = this.cellH + this._spaceY;
    if (this.isHorizontal) {
      this.rows = this._repeatY > 0 ? this._repeatY : this.isHeightSet && sy > 0 ? Math.max(1, Math.floor((this.height + this._spaceY) / sy)) : 1;
      this.cols = Math.max(1, Math.ceil(this._array.length / this.rows));
    } else {
      this.cols = this._repeatX > 0 ? this._repeatX : this.isWidthSet && sx > 0 ? Math.max(1, Math.floor((this.width + this._spaceX) / sx)) : 1;
      this.rows = Math.max(1, Math.ceil(this._array.length / this.cols));
    }
  }
  private visibleRows(): number {
    if (this._repeatY > 0) return this._repeatY;
    const sy = this.cellH + this._spaceY;
    if (this.isHeightSet && sy > 0) return Math.max(1, Math.ceil((this.height + this._spaceY) / sy));
    return Math.ceil(this._array.length / Math.max(1, this.cols));
  }
  private visibleCols(): number {
    if (this._repeatX > 0) return this._repeatX;
    const sx = this.cellW + this._spaceX;
    if (this.isWidthSet && sx > 0) return Math.max(1, Math.ceil((this.width + this._spaceX) / sx));
    return Math.ceil(this._array.length / Math.max(1, this.rows));
  }

  private relayout(): void {
    if (this.relayoutPending) return;
    this.relayoutPending = true;
    try {
      this.doRelayout();
    } finally {
      this.relayoutPending = false;
    }
  }

  private doRelayout(): void {
    if (!this._itemRender) return;
    this.ensureGeometry();
    if (this.cellW === 0 && this.cellH === 0 && this._cells.length === 0) return;
    const scrolls = this._scrollBar !== null;
    let count: number;
    if (this.isHorizontal) count = this.rows * (this.visibleCols() + (scrolls ? 1 : 0));
    else count = this.cols * (this.visibleRows() + (scrolls ? 1 : 0));
    count = Math.max(0, count);
    while (this._cells.length < count) {
      const c = this.makeCell();
      if (!c) break;
      this._cells.push(c);
      this.content.addChild(c);
    }
    while (this._cells.length > Math.max(count, 1)) {
      const c = this._cells.pop()!;
      this.cellIndex.delete(c);
      c.destroy();
    }
    if (count === 0 && this._cells[0]) this._cells[0].visible = false;
    this.updateScrollRange();
    this.placeCells(true);
  }

  private get step(): number {
    return this.isHorizontal ? this.cellW + this._spaceX : this.cellH + this._spaceY;
  }

  private updateScrollRange(): void {
    const sb = this._scrollBar;
    if (!sb) return;
    const len = this._array.length;
    if (this.isHorizontal) {
      const lines = Math.ceil(len / Math.max(1, this.rows));
      const total = lines > 0 ? lines * this.step - this._spaceX : 0;
      sb.viewLength = this.width;
      sb.max = Math.max(0, total - this.width);
    } else {
      const lines = Math.ceil(len / Math.max(1, this.cols));
      const total = lines > 0 ? lines * this.step - this._spaceY : 0;
      sb.viewLength = this.height;
      sb.max = Math.max(0, total - this.height);
    }
  }

  private onScroll(): void {
    const v = this._scrollBar?.value ?? 0;
    if (this.isHorizontal) this.content.x = -v || 0;
    else this.content.y = -v || 0;
    this.placeCells(false);
    this.event(UIEvent.SCROLL, v);
  }

  /** Gives each cell its index for the current scroll and renders those that changed. */
  private placeCells(renderAll: boolean): void {
    const per = this.isHorizontal ? this.rows : this.cols;
    const v = Math.max(0, this._scrollBar?.value ?? 0);
    const line = this.step > 0 ? Math.floor(v / this.step) : 0;
    const start = this._scrollBar ? line * per : 0;
    this._startIndex = start;
    this._cells.forEach((cell, k) => {
      const index = start + k;
      const old = this.cellIndex.get(cell);
      const a = Math.floor(index / per);
      const b = index % per;
      const col = this.isHorizontal ? a : b;
      const row = this.isHorizontal ? b : a;
      cell.pos(col * (this.cellW + this._spaceX) + cell.pivotX * cell.scaleX, row * (this.cellH + this._spaceY) + cell.pivotY * cell.scaleY);
      if (renderAll || old !== index) {
        this.cellIndex.set(cell, index);
        this.renderCell(cell, index);
      }
    });
  }

  private renderCell(cell: Node, index: number): void {
    if (index < 0 || index >= this._array.length) {
      cell.visible = false;
      return;
    }
    cell.visible = true;
    const rec = this._array[index];
    if (rec !== null && typeof rec === "object" && Object.getPrototypeOf(rec) === Object.prototype) applyCellData(cell, rec);
    const sel = cell.getChildByName("selectBox");
    if (sel) sel.visible = index === this._selectedIndex;
    if (this.renderHandler) {
      try {
        this.renderHandler(cell, index);
      } catch (err) {
        Log.error("UI: list render handler failed:", err);
      }
    }
  }

  // ------------------------------------------------------------ data

  /** The elements shown, kept by reference (a live array of the game). */
  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[]) {
    this._array = Array.isArray(v) ? v : [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = this._array.length - 1;
    this.relayout();
    if (!this.isWidthSet || !this.isHeightSet) this._markDirty(Dirty.SIZE);
  }
  get length(): number {
    return this._array.length;
  }
  /** Renders every cell again from the array. */
  refresh(): void {
    this.relayout();
  }
  /** Replaces one element and renders its cell. */
  changeItem(index: number, data: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = data;
    const c = this.getCell(index);
    if (c) this.renderCell(c, index);
  }
  getItem(index: number): unknown {
    return this._array[index];
  }

  /** The cells that exist now (some may be hidden). */
  get cells(): Node[] {
    return this._cells.slice();
  }
  /** The cell showing an index, or none when it is out of view. */
  getCell(index: number): Node | null {
    for (const [c, i] of this.cellIndex) if (i === index && c.visible) return c;
    return null;
  }
  /** The index a cell shows, or -1. */
  indexOfCell(cell: Node): number {
    return this.cellIndex.get(cell) ?? -1;
  }
  get startIndex(): number {
    return this._startIndex;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const n = Math.floor(Number(v));
    const i = Number.isFinite(n) ? n : -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    for (const [c, idx] of this.cellIndex) {
      const sel = c.getChildByName("selectBox");
      if (sel) sel.visible = idx === i;
    }
    if (this.selectHandler) {
      try {
        this.selectHandler(i);
      } catch (err) {
        Log.error("UI: list select handler failed:", err);
      }
    }
    this.event(UIEvent.CHANGE, i);
  }
  get selectedItem(): unknown {
    return this._array[this._selectedIndex];
  }
  get selection(): Node | null {
    return this.getCell(this._selectedIndex);
  }

  /** Scrolls so that an index is in the first visible line. */
  scrollTo(index: number): void {
    const sb = this._scrollBar;
    if (!sb) return;
    const per = this.isHorizontal ? this.rows : this.cols;
    sb.stopScroll();
    sb.value = Math.max(0, Math.min(sb.max, Math.floor(index / Math.max(1, per)) * this.step));
  }

  private onCellEvent(cell: Node, e: KitEvent): void {
    const index = this.cellIndex.get(cell);
    if (index === undefined || index >= this._array.length) return;
    if (e.type === UIEvent.CLICK && this.selectEnable) this.selectedIndex = index;
    if (this.mouseHandler) {
      try {
        this.mouseHandler(e, index);
      } catch (err) {
        Log.error("UI: list mouse handler failed:", err);
      }
    }
  }
}
UIKinds.register(List, ["List"], "array");
