// Pieces the common dialogs' layouts share: text and button looks, the
// board behind a panel, the close cross and the item cell of offer rows.

import type { LayoutNodeDesc } from "../../engine/ui/Layout";

export const kDialogText = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#1a2630", wordWrap: true };
export const kDialogButton = { labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

/** The board behind a panel's contents, filling the panel. */
export function PanelBoard(id: number): LayoutNodeDesc {
  return { type: "Image", id, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } };
}

/** The close cross over a panel's top-right corner; 64 wide, so a thumb finds it. */
export function CloseCross(id: number): LayoutNodeDesc {
  return { type: "Image", id, var: "btn_close", props: { skin: "main_ui/button_x.png", width: 64, height: 64, right: -20, top: -20 } };
}

/** A 75 x 75 item cell: grade frame, icon at three quarters, count at the lower right. */
export function SmallItemCell(id: number): LayoutNodeDesc {
  return {
    type: "Box",
    id,
    renderType: "render",
    props: { width: 75, height: 75 },
    child: [
      { type: "Image", id: id + 1, name: "bg", props: { skin: "main_ui/grade0.png", width: 75, height: 75, x: 0, y: 0 } },
      { type: "Image", id: id + 2, name: "pIcon", props: { width: 75, height: 75, pivotX: 37.5, pivotY: 37.5, x: 37.5, y: 37.5, scaleX: 0.75, scaleY: 0.75 } },
      { type: "Label", id: id + 3, name: "lab_num", props: { text: "", fontSize: 20, color: "#ffffff", stroke: 3, strokeColor: "#000000", align: "right", valign: "bottom", width: 70, height: 26, right: 4, bottom: 2 } },
    ],
  };
}
