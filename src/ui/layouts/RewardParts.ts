// Pieces the reward screens' layouts share: the dark backdrop, the board,
// the claim buttons (green, and orange with the video mark), the claimed
// stamp and the item cell with its frame, icon and count.

import type { LayoutNodeDesc } from "../../engine/ui/Layout";

export const kRewardText = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#1a2630" };
const kBtn = { labelSize: 28, labelColors: "#ffffff", labelStroke: 3, labelBold: true, stateNum: 1 };

/** The dim over the game behind a reward popup; runs past the design size so wide screens show no edge. */
export function Backdrop(name = "bg", extra: Record<string, unknown> = {}): LayoutNodeDesc {
  return { type: "Image", name, props: { skin: "main_ui/bgbg.png", left: -300, right: -300, top: -300, bottom: -300, ...extra } };
}

export function Board(name = "board"): LayoutNodeDesc {
  return { type: "Image", name, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } };
}

/** A claim button without a video. */
export function GreenButton(v: string, label: string, props: Record<string, unknown>): LayoutNodeDesc {
  return { type: "Button", var: v, props: { skin: "main_ui/GreenButton.png", sizeGrid: "12,12,12,12", label, ...kBtn, labelStrokeColor: "#1d4a12", width: 220, height: 76, ...props } };
}

/** A claim button that costs a rewarded video: the video mark before its label. */
export function VideoButton(v: string, label: string, props: Record<string, unknown>): LayoutNodeDesc {
  return {
    type: "Button",
    var: v,
    props: { skin: "main_ui/video_button_01.png", sizeGrid: "12,12,12,12", label, ...kBtn, labelStrokeColor: "#6a3000", labelPadding: "0,0,0,40", width: 220, height: 76, ...props },
    child: [{ type: "Image", name: "img_video", props: { skin: "main_ui/Video.png", width: 40, height: 30, left: 16, centerY: 0, pointerEnabled: false } }],
  };
}

/** The claimed stamp over a cell. */
export function Stamp(size: number, v?: string): LayoutNodeDesc {
  return { type: "Image", ...(v ? { var: v } : { name: "geted" }), props: { skin: "ui/Geted.png", width: size, height: size, x: 0, y: 0, visible: false, pointerEnabled: false } };
}

/**
 * An item cell: the frame `bg`, the icon (named `icon`), the count at the
 * lower right and, when asked, the claimed stamp. `x`/`y` place it in its parent.
 */
export function ItemBox(size: number, names: { icon: string; num: string; stamp?: boolean }, extra: LayoutNodeDesc[] = [], place: Record<string, unknown> = {}): LayoutNodeDesc[] {
  const child: LayoutNodeDesc[] = [
    { type: "Image", name: "bg", props: { skin: "ui/ItemT1Grade0.png", width: size, height: size, x: 0, y: 0 } },
    { type: "Image", name: names.icon, props: { width: size * 0.8, height: size * 0.8, x: size * 0.1, y: size * 0.1 } },
    { type: "Label", name: names.num, props: { text: "", fontSize: Math.round(size / 4.5), color: "#ffffff", stroke: 3, strokeColor: "#000000", align: "right", valign: "bottom", width: size - 8, height: 30, x: 2, y: size - 32, pointerEnabled: false } },
  ];
  if (names.stamp) child.push(Stamp(size));
  return [...child.map((c) => withPlace(c, place)), ...extra];
}

function withPlace(c: LayoutNodeDesc, place: Record<string, unknown>): LayoutNodeDesc {
  if (!("x" in place)) return c;
  const p = c.props as Record<string, number>;
  return { ...c, props: { ...p, x: (p.x ?? 0) + (place.x as number), y: (p.y ?? 0) + (place.y as number) } };
}

/** A list row's cell template: a box of the cell's size holding `child`. */
export function Cell(width: number, height: number, child: LayoutNodeDesc[]): LayoutNodeDesc {
  return { type: "Box", renderType: "render", props: { width, height }, child };
}

/** The same node found by name instead of made a member (a part of a list's cell). */
export function Named(desc: LayoutNodeDesc): LayoutNodeDesc {
  const { var: v, ...rest } = desc;
  return v ? { ...rest, name: v } : desc;
}
