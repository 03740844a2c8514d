// The one-line debug console: a black strip along the top with a text field
// and an "Execute" button.

import { type LayoutDesc } from "../../engine/ui/Layout";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";
import type { Button, TextInput } from "../../engine/ui/widgets";

/**
 * Describes a strip 24 high that stretches across the top, and a view class that builds itself
 * from it without attaching any handler.
 */
export const CommandUIDesc: LayoutDesc = {
  type: "View",
  props: { width: 1136, height: 24, top: 0, left: 0, right: 0 },
  child: [
    { type: "Image", name: "bg", props: { skin: "init_ui/img_Black.png", top: 0, bottom: 0, left: 0, right: 0 } },
    { type: "TextInput", var: "textCommand", props: { skin: "init_ui/img_White.png", left: 0, right: 80, top: 0, bottom: 0, fontSize: 18 } },
    { type: "Button", var: "btnExecute", props: { skin: "kit/button.png", label: "Execute", width: 80, right: 0, top: 0, bottom: 0 } },
  ],
};

export class CommandUI extends View {
  /**
   * Its right margin of 80 equals the width of btnExecute, so the two meet without overlapping at
   * any screen width; change both numbers together.
   */
  declare textCommand: TextInput;
  declare btnExecute: Button;
  constructor() {
    super();
    this.createView(CommandUIDesc);
  }
}
RegisterLayoutClass("CommandUI", CommandUI);
