// The cross-promotion icon strip of a screen. This build has no
// cross-promotion service, so the strip stays empty and hidden.

import type { List } from "../engine/ui/List";
import type { Node } from "../engine/ui/Node";

export class HtsIconList {
  private mRoot: Node | null = null;

  constructor(
    readonly BoxId: string,
    readonly List: List | null,
    readonly Loop: boolean,
    readonly Interval: number,
  ) {}

  SetIconRoot(root: Node | null): void {
    this.mRoot = root;
  }
  /** Shows the strip's icons; with none to show, the strip hides. */
  OnShow(): void {
    if (this.mRoot && this.mRoot.visible) this.mRoot.visible = false;
  }
  OnUpdate(): void {}
}
