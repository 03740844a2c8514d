// The 2D UI kit: a retained node tree on a stage, its widgets, input with
// the kit's own hit test, tweens, timelines, scripts, layouts and dialogs.
// The DOM renderer (browser only) is imported from "./DomRenderer".

export { UIEvent, Keyboard, KitEvent, EventDispatcher, type Listener } from "./Events";
export { Node, Dirty, type HitArea, type Point } from "./Node";
export { Stage, type ScaleMode, type ScreenMode, type StageFit } from "./Stage";
export { Graphics, type GraphicsCommand } from "./Graphics";
export { UIScript, ScriptRegistry, type ScriptCtor } from "./Script";
export { UIKinds, applyCellData, type NodeCtor } from "./Kinds";
export { Skins, type SkinImage, type SkinProvider } from "./Skins";
export { Tween, Ease, easeByName, type EaseFn } from "./Tween";
export { Timeline, type TimelineKey, type TimelineTrack } from "./Timeline";
export * from "./widgets";
export { parseSizeGrid } from "./Image";
export { parsePadding, measureLine, wrapText } from "./Label";
export { barSkinOf } from "./ProgressBar";
export { kScrollDragThreshold } from "./ScrollBar";
export { type CellTemplate, type CellMouseHandler } from "./List";
export { buildLayout, buildNode, UIClasses, type LayoutDesc, type LayoutNodeDesc, type LayoutScriptDesc, type LayoutAnimationDesc, type LayoutTrackDesc } from "./Layout";
export { View, ViewPool } from "./View";
export { Dialog, DialogManager } from "./Dialog";
