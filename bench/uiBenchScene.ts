// The kit bench's scene: a HUD-sized tree of 150 nodes and a 200-cell
// list, and a frame step that makes 50 property changes. Shared by the
// headless run and the browser page.

import { Box, Button, Image, Label, List, ProgressBar, Stage, type Node } from "../src/engine/ui";

export interface BenchScene {
  hud: Box;
  list: List;
  nodes: Node[];
  /** One frame of changes (frame number given). */
  change(frame: number): void;
}

export function buildBenchScene(stage: Stage): BenchScene {
  const hud = new Box();
  hud.name = "hud";
  hud.left = 0;
  hud.right = 0;
  hud.top = 0;
  hud.bottom = 0;
  hud.pointerThrough = true;
  stage.addChild(hud);
  const nodes: Node[] = [];
  // 15 panels of 9 nodes plus the panels themselves: 150 nodes.
  for (let p = 0; p < 15; p++) {
    const panel = new Box();
    panel.name = `panel${p}`;
    panel.pos((p % 5) * 220, Math.floor(p / 5) * 120).size(210, 110);
    hud.addChild(panel);
    nodes.push(panel);
    for (let k = 0; k < 9; k++) {
      let n: Node;
      if (k % 3 === 0) {
        const b = new Button("main_ui/small_button_bg.png", `b${k}`);
        b.size(40, 40);
        n = b;
      } else if (k % 3 === 1) {
        const l = new Label(`label ${p}.${k}`);
        l.fontSize = 14;
        l.color = "#ffffff";
        n = l;
      } else {
        const bar = new ProgressBar("main_ui/pb2.png");
        bar.size(60, 10);
        n = bar;
      }
      n.name = `n${p}_${k}`;
      n.pos((k % 3) * 70, Math.floor(k / 3) * 36);
      panel.addChild(n);
      nodes.push(n);
    }
  }
  const list = new List();
  list.name = "benchList";
  list.itemRender = {
    type: "Box",
    props: { width: 80, height: 80 },
    child: [
      { type: "Image", name: "Grade", props: { width: 80, height: 80 } },
      { type: "Image", name: "Icon", props: { x: 10, y: 10, width: 60, height: 60 } },
      { type: "Label", name: "Num", props: { x: 50, y: 56, fontSize: 16, color: "#ffffff" } },
    ],
  };
  list.repeatX = 5;
  list.spaceX = 4;
  list.spaceY = 4;
  list.size(416, 500);
  list.vScrollBarSkin = "";
  list.pos(700, 100);
  list.array = Array.from({ length: 200 }, (_, i) => ({ Grade: `main_ui/grade${i % 5}.png`, Icon: "icon_ui/Stone.png", Num: String(i) }));
  stage.addChild(list);

  const skins = ["main_ui/small_button_bg.png", "main_ui/GreenButton.png"];
  return {
    hud,
    list,
    nodes,
    change(frame: number): void {
      // 50 changes a frame, spread over the tree: positions, texts, bar values, looks, visibility.
      for (let i = 0; i < 50; i++) {
        const n = nodes[(frame * 50 + i) % nodes.length]!;
        switch (i % 5) {
          case 0:
            n.x = (n.x + 1) % 200;
            break;
          case 1:
            if (n instanceof Label) n.text = `v${frame}`;
            else n.alpha = 0.5 + ((frame + i) % 2) * 0.5;
            break;
          case 2:
            if (n instanceof ProgressBar) n.value = (frame % 100) / 100;
            else n.y = (n.y + 1) % 100;
            break;
          case 3:
            if (n instanceof Button) n.skin = skins[frame % 2]!;
            else n.scaleX = 1 + (frame % 2) * 0.1;
            break;
          case 4:
            if (i === 4 && frame % 10 === 0) list.changeItem(frame % 200, { Num: `#${frame}` });
            else n.rotation = frame % 360;
            break;
        }
      }
    },
  };
}

/** How many nodes the scene holds (for the print-out). */
export function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

export { Image };
