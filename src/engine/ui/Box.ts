// Plain containers: Box (optionally filled with a colour) and Sprite (a
// node that is mostly its vector drawing).

import { applyCellData, UIKinds } from "./Kinds";
import { Dirty, Node } from "./Node";

export class Box extends Node {
  override get kind(): string {
    return "Box";
  }
  override drawsSelf(): boolean {
    return !!this._bgColor || super.drawsSelf();
  }
  private _bgColor = "";
  /** A flat fill behind the children ("" for none). */
  get bgColor(): string {
    return this._bgColor;
  }
  set bgColor(v: string) {
    v = v ?? "";
    if (v === this._bgColor) return;
    this._bgColor = v;
    this._markDirty(Dirty.CONTENT);
  }
  /** Applies a record of child values to this box, as a list does with a cell. */
  set dataSource(v: unknown) {
    applyCellData(this, v);
  }
}
UIKinds.register(Box, ["Box", "HBox", "VBox"]);

export class Sprite extends Node {
  override get kind(): string {
    return "Sprite";
  }
}
UIKinds.register(Sprite, ["Sprite", "Graphics", "Node"]);
