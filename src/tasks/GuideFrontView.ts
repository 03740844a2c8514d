// The tutorial's pointing overlay.

import type { Node } from "../engine/ui/Node";

export class GuideFrontView {
  /** The control pointed at, or none; a hand-only show leaves the screen undimmed. */
  static Target: Node | null = null;
  static HandOnly = false;

  static Show(target: Node, handOnly = false): void {
    GuideFrontView.Target = target;
    GuideFrontView.HandOnly = handOnly;
  }
  static Hide(): void {
    GuideFrontView.Target = null;
    GuideFrontView.HandOnly = false;
  }
}
