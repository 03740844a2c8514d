export * from "./NodeScript";
export * from "./NodeUtil";
export * from "./Animator";
export * from "./Prefab";
export * from "./Scene3D";
export * from "./Camera3D";
