// Pieces the item layouts share: labels, buttons and images in the game's
// look, a panel background, the video mark, the close cross, the item head
// (frame, icon, name, description, level) and an effect row.

import type { LayoutNodeDesc } from "../../engine/ui/Layout";

/**
 * Values are unchecked, so a misspelt property name compiles without complaint.
 */
export type Props = Record<string, unknown>;
/**
 * Shared text look. lab spreads it after the text and size and before the caller's properties, so
 * a caller can replace any of it.
 */
export const txt = { color: "#ffffff", stroke: 3, strokeColor: "#1a2630", valign: "middle" };
export const btnText = { labelSize: 26, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };

/**
 * Leaves the `var` key out when v is undefined or empty. `skin` comes before p, so p may replace
 * it.
 */
export const img = (v: string | undefined, skin: string, p: Props = {}, child?: LayoutNodeDesc[]): LayoutNodeDesc => ({ type: "Image", ...(v ? { var: v } : {}), props: { skin, ...p }, ...(child ? { child } : {}) });
/**
 * Copies the node, gives it a name and clears `var`. List cells need this: a template is repeated,
 * and one field of the view could not stand for every copy. The copy is shallow, so props and
 * child stay shared.
 */
export const named = (name: string, n: LayoutNodeDesc): LayoutNodeDesc => ({ ...n, name, var: undefined });
export const lab = (v: string | undefined, text: string, size: number, p: Props = {}): LayoutNodeDesc => ({ type: "Label", ...(v ? { var: v } : {}), props: { text, fontSize: size, ...txt, ...p } });
/**
 * p is spread last, so a caller's skin, size or stroke colour beats the green default.
 */
export const btn = (v: string, label: string, p: Props = {}, child?: LayoutNodeDesc[]): LayoutNodeDesc => ({
  type: "Button",
  var: v,
  props: { skin: "main_ui/GreenButton.png", label, width: 180, height: 64, ...btnText, ...p },
  ...(child ? { child } : {}),
});
/**
 * Uses p itself as props without copying it, so one object must not be passed for two boxes that
 * should differ.
 */
export const box = (v: string | undefined, p: Props, child: LayoutNodeDesc[] = [], name?: string): LayoutNodeDesc => ({ type: "Box", ...(v ? { var: v } : {}), ...(name ? { name } : {}), props: p, child });
export const panelBg = (p: Props = {}): LayoutNodeDesc => img(undefined, "main_ui/bg3.png", { sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0, ...p });
export const videoMark = (p: Props = {}): LayoutNodeDesc => img(undefined, "main_ui/Video.png", { width: 40, height: 30, left: 14, centerY: 0, pointerEnabled: false, ...p });
export const closeCross = (v = "btn_close"): LayoutNodeDesc => btn(v, "", { skin: "init_ui/btn_close.png", width: 60, height: 60, right: -14, top: -14 });
/**
 * Has the fixed var btn_bg, so a layout can hold one backdrop at most. It reaches 300 px past each
 * edge of its parent.
 */
export const backdrop = (alpha = 0.8): LayoutNodeDesc => btn("btn_bg", "", { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300, alpha });
/**
 * Returns an array, which callers spread into a child list.
 */
export const hand = (): LayoutNodeDesc[] => [img("frame1", "knapsack_ui/selected.png", { width: 10, height: 10, visible: false }), img("frame2", "knapsack_ui/selected.png", { width: 10, height: 10, visible: false }), img("hand", "main_ui/finger_05.png", { width: 10, height: 10, visible: false })];

/**
 * Both names go to `name`, not `var`. Each text takes half the width: 210 of 420, or 220 of 440.
 */
export const attRow = (nameVar: string, valueVar: string, w = 420): LayoutNodeDesc => ({
  type: "Box",
  renderType: "render",
  props: { width: w, height: 40 },
  child: [named(nameVar, lab(undefined, "", 24, { x: 0, width: w / 2, height: 40 })), named("imgAttIcon", img(undefined, "", { width: 30, height: 30, visible: false })), named(valueVar, lab(undefined, "", 24, { x: w / 2, width: w / 2, height: 40, align: "right" }))],
});

/**
 * Claims the vars grade, img_icon, lab_name, lab_des1, levelBox and partStar, so the layout around
 * it must not use them again.
 */
export const itemHead = (): LayoutNodeDesc[] => [
  img("grade", "main_ui/grade0.png", { x: 30, y: 30, width: 100, height: 100 }, [img("img_icon", "", { x: 10, y: 10, width: 80, height: 80 })]),
  lab("lab_name", "", 32, { x: 150, y: 30, width: 320, height: 44, bold: true }),
  lab("lab_des1", "", 22, { x: 150, y: 78, width: 330, height: 56, wordWrap: true, valign: "top" }),
  box("levelBox", { x: 34, y: 134, width: 100, height: 28, visible: false }, [img(undefined, "knapsack_ui/star.png", { width: 26, height: 26 }), lab("partStar", "1", 24, { x: 30, width: 60, height: 28 })]),
];

