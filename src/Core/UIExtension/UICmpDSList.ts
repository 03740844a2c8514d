// A list filled from an array of a data source: one cell record per
// element, built by "cellPath:sourcePath" pairs ("Btn.label:ItemTypeName").
// Optionally a selection invokes a function with the element, and buttons
// of a cell invoke functions with the cell's element.

import { Log } from "../../engine/log";
import { Button } from "../../engine/ui/Button";
import { UIEvent } from "../../engine/ui/Events";
import { List } from "../../engine/ui/List";
import type { Node } from "../../engine/ui/Node";
import { UIScript } from "../../engine/ui/Script";
import { RDataSource } from "../RDataSource";
import { RObject } from "../RClass";

/** A value at a dotted path of an element: R fields of a registered object, else plain properties. */
function readPath(elem: unknown, path: string): unknown {
  if (elem instanceof RObject) return elem.GetValueFromPath(path);
  let cur: unknown = elem;
  for (const seg of path.split(".")) {
    if (cur === null || cur === undefined || typeof cur !== "object") return undefined;
    cur = (cur as Record<string, unknown>)[seg];
  }
  return cur;
}

export class UICmpDSList extends UIScript {
  DataSource = "";
  SourcePaths = "";
  SourceDataBuild = "";
  SelectSourcePath = "";
  ButtonEvent = "";
  EnableVerticalScroll = false;
  EnableHorizontalScroll = false;
  private mList: List | null = null;

  private get list(): List | null {
    if (!this.mList && this.owner instanceof List) this.mList = this.owner;
    return this.mList;
  }

  override onEnable(): void {
    const list = this.list;
    if (!list) {
      Log.error(`UICmpDSList on ${this.owner?.name}, which is no list`);
      return;
    }
    if (this.SelectSourcePath) {
      list.selectHandler = this.OnSelect;
      list.selectEnable = true;
    }
    if (this.ButtonEvent) list.renderHandler = this.OnRender;
    RDataSource.GetInstance(this.DataSource)?.RegisterCallback(this, this.DataToUI);
    this.DataToUI();
    if (!list.vScrollBarSkin && this.EnableVerticalScroll) list.vScrollBarSkin = "";
    if (!list.hScrollBarSkin && this.EnableHorizontalScroll) list.hScrollBarSkin = "";
  }
  override onDisable(): void {
    const list = this.list;
    if (list) {
      if (list.selectHandler === this.OnSelect) list.selectHandler = null;
      list.array = [];
    }
    RDataSource.GetInstance(this.DataSource)?.UnregisterCallback(this, this.DataToUI);
  }
  override onDestroy(): void {
    RDataSource.GetInstance(this.DataSource)?.UnregisterCallback(this, this.DataToUI);
  }

  /** The bound array, or nothing (with the error logged). */
  private readArray(ds: RDataSource): unknown[] | undefined {
    const v = ds.GetValueFromPath(this.SourcePaths);
    if (v === undefined || v === null) {
      Log.error("无法获取数据源" + this.DataSource + "." + this.SourcePaths);
      return undefined;
    }
    if (!Array.isArray(v)) {
      Log.error("UIComponentDataSourceList 只能绑定Array数据类型");
      return undefined;
    }
    return v;
  }

  /** The cell record of one element. */
  BuildRecord(elem: unknown): Record<string, unknown> {
    const rec: Record<string, unknown> = {};
    for (const entry of this.SourceDataBuild ? this.SourceDataBuild.split("|") : []) {
      const at = entry.indexOf(":");
      if (at < 0) continue;
      const cellPath = entry.slice(0, at);
      const sourcePath = entry.slice(at + 1);
      const value = readPath(elem, sourcePath);
      if (value === undefined) {
        Log.error("UIComponentDataSourceList 读取 " + this.SourcePaths + "." + sourcePath + " 失败!");
        continue;
      }
      const segs = cellPath.split(".");
      let at2: Record<string, unknown> = rec;
      for (let i = 0; i < segs.length - 1; i++) {
        const s = segs[i]!;
        const next = at2[s];
        if (next === null || typeof next !== "object") at2[s] = {};
        at2 = at2[s] as Record<string, unknown>;
      }
      at2[segs[segs.length - 1]!] = value;
    }
    return rec;
  }

  DataToUI(): void {
    const list = this.list;
    if (!list || list.destroyed) return;
    const ds = RDataSource.GetInstance(this.DataSource);
    if (!ds) return;
    const arr = this.readArray(ds);
    if (!arr) return;
    list.array = arr.map((e) => this.BuildRecord(e));
  }

  /** Selection: the select function gets the element; the selection is cleared so the same cell can be chosen again. */
  readonly OnSelect = (index: number): void => {
    const list = this.list;
    const ds = RDataSource.GetInstance(this.DataSource);
    if (!this.SelectSourcePath || !ds || !list) return;
    const arr = this.readArray(ds);
    if (!arr || index === -1) return;
    ds.InvokeFromPath(this.SelectSourcePath, arr[index]);
    list.selectedIndex = -1;
  };

  /** Cell drawing: each named button of the cell invokes its function with the cell's element. */
  readonly OnRender = (cell: Node, index: number): void => {
    const ds = RDataSource.GetInstance(this.DataSource);
    if (!ds) return;
    const arr = this.readArray(ds);
    if (!arr) return;
    for (const entry of this.ButtonEvent.split("|")) {
      const at = entry.indexOf(":");
      if (at < 0) continue;
      const name = entry.slice(0, at);
      const func = entry.slice(at + 1);
      const btn = cell.getChildByName(name);
      if (!(btn instanceof Button)) continue;
      btn.off(UIEvent.CLICK, this);
      const elem = arr[index];
      btn.on(UIEvent.CLICK, this, () => ds.InvokeFromPath(func, elem));
    }
  };
}
