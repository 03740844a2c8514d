// How big the controls on screen are for a finger: every shown node that
// takes taps (a button, or a node with a tap listener), measured with the
// kit's own hit test along the lines through its centre, in page pixels.
import type { Page } from "playwright-core";

export interface TapTarget {
  name: string;
  path: string;
  /** The area the node takes taps in (its hit area, or its bounds), in page pixels. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** How far a finger reaches the node through its centre, across and down, in page pixels. */
  reachW: number;
  reachH: number;
}

/** Every control a finger can tap now; `under` keeps those inside a node of that name. */
export function tapTargets(page: Page, under?: string): Promise<TapTarget[]> {
  return page.evaluate((under) => {
    type KitNode = {
      name: string;
      kind: string;
      width: number;
      height: number;
      scaleX: number;
      scaleY: number;
      visible: boolean;
      disabled: boolean;
      pointerEnabled: boolean;
      hitArea: { x: number; y: number; width: number; height: number } | null;
      parent: KitNode | null;
      children: KitNode[];
      debugPath: string;
      hasListener(t: string): boolean;
      contains(n: KitNode | null): boolean;
      localToGlobal(x: number, y: number): { x: number; y: number };
    };
    type KitStage = KitNode & { hitTest(x: number, y: number): KitNode; fit: { scale: number; offsetX: number; offsetY: number } };
    const stage = (window as unknown as { skerrowUI: { stage: KitStage } }).skerrowUI.stage;
    const f = stage.fit;
    const out: Array<{ name: string; path: string; x: number; y: number; width: number; height: number; reachW: number; reachH: number }> = [];
    const walk = (n: KitNode, inside: boolean) => {
      if (!n.visible || !n.pointerEnabled || n.disabled) return;
      const within = inside || !under || n.name === under;
      const taps = n.kind === "Button" || n.kind === "CheckBox" || n.hasListener("click") || n.hasListener("pointerdown");
      if (within && taps && n !== stage) {
        // the rest size: a pressed button shrinks a moment
        const sx = n.scaleX || 1, sy = n.scaleY || 1;
        const a = n.hitArea ?? { x: 0, y: 0, width: n.width, height: n.height };
        const p = n.localToGlobal(a.x, a.y), q = n.localToGlobal(a.x + a.width, a.y + a.height);
        const cx = (p.x + q.x) / 2, cy = (p.y + q.y) / 2;
        const w = Math.abs(q.x - p.x) / sx, h = Math.abs(q.y - p.y) / sy;
        const mine = (x: number, y: number) => n.contains(stage.hitTest(x, y));
        let reachW = 0, reachH = 0;
        if (mine(cx, cy)) {
          let l = 0, r = 0, u = 0, d = 0;
          while (l < 400 && mine(cx - l - 1, cy)) l++;
          while (r < 400 && mine(cx + r + 1, cy)) r++;
          while (u < 400 && mine(cx, cy - u - 1)) u++;
          while (d < 400 && mine(cx, cy + d + 1)) d++;
          reachW = (l + r + 1) * f.scale;
          reachH = (u + d + 1) * f.scale;
        }
        out.push({ name: n.name || n.kind, path: n.debugPath, x: f.offsetX + (cx - w / 2) * f.scale, y: f.offsetY + (cy - h / 2) * f.scale, width: w * f.scale, height: h * f.scale, reachW, reachH });
      }
      for (const c of n.children) walk(c, within);
    };
    walk(stage, false);
    return out;
  }, under);
}

/** The targets a finger cannot hit well: reached less than 44 page px across or down. */
export function tooSmall(targets: TapTarget[]): string[] {
  return targets.filter((t) => t.reachW < 44 || t.reachH < 44).map((t) => `${t.path} ${t.reachW.toFixed(0)} x ${t.reachH.toFixed(0)}`);
}
