// The wild crops of the five islands (picked up whole, no collider) and the
// two training dummies (hit like a rock, never down). A crop shows the
// colour of what it gives, so a player spots it among the pick-ups.

import { Vector3 } from "three";
import { Box } from "../../engine/physics/Shapes";
import type { Parts } from "../lowpoly/Build";
import type { PropDef } from "./StaticProp";

type V = [number, number, number];
const rad = Math.PI / 180;
const around = (k: number, n: number, r: number, y: number, start = 0): V => [Math.cos((start + (k * 360) / n) * rad) * r, y, Math.sin((start + (k * 360) / n) * rad) * r];

/** A mushroom: stem and cap. */
function mushroom(p: Parts, at: V, h: number, w: number, cap: number, stem: number, spots?: number): void {
  p.cyl([at[0], at[1] + h / 2, at[2]], [w * 0.35, h, w * 0.35], stem, undefined, { shade: 0.05 }, 6, 0.85);
  p.cone([at[0], at[1] + h + w * 0.22, at[2]], [w, w * 0.5, w], cap, undefined, { shade: 0.1, speck: spots !== undefined ? { color: spots, chance: 0.3 } : undefined }, 7);
}

/** A five-pointed star fruit standing upright, facing out from the centre. */
function star(p: Parts, at: V, r: number, color: number): void {
  const out = Math.atan2(at[2], at[0]);
  p.ball(at, [r * 1.2, r * 1.2, r * 1.2], color);
  for (let k = 0; k < 5; k++) {
    const a = (k * 72 + 90) * rad;
    const side = [-Math.sin(out), 0, Math.cos(out)];
    const tip: V = [at[0] + side[0]! * Math.cos(a) * r * 2, at[1] + Math.sin(a) * r * 2, at[2] + side[2]! * Math.cos(a) * r * 2];
    p.spike(at, tip, r * 0.9, color, {}, 3);
  }
}

/** A leafy tuft: blades leaning out from the centre. */
function tuft(p: Parts, n: number, len: number, lean: number, colors: number[], w = 0.08, start = 0): V[] {
  const tips: V[] = [];
  for (let k = 0; k < n; k++) {
    const t = around(k, n, lean, len, start);
    p.bar([0, 0, 0], t, w, 0.03, colors[k % colors.length]!, { shade: 0.1 });
    tips.push(t);
  }
  return tips;
}

export const kWildCrops: PropDef[] = [
  {
    name: "zz3", // black mountain mushrooms: a cluster of dark violet caps
    build(p) {
      mushroom(p, [0, 0, 0], 0.32, 0.42, 0x3a2a48, 0xcfc6b8, 0x6a5a80);
      mushroom(p, [0.24, 0, 0.12], 0.2, 0.28, 0x2d2238, 0xcfc6b8);
      mushroom(p, [-0.18, 0, 0.2], 0.16, 0.22, 0x44325a, 0xcfc6b8);
      p.blob([0, 0.02, 0], [0.6, 0.06, 0.6], 0x3b2f26);
    },
  },
  {
    name: "zz4", // blue mushrooms with white spots
    build(p) {
      mushroom(p, [0, 0, 0], 0.36, 0.46, 0x2f7fe8, 0xf0ece0, 0xffffff);
      mushroom(p, [-0.25, 0, -0.1], 0.22, 0.3, 0x4a9cff, 0xf0ece0, 0xffffff);
      mushroom(p, [0.22, 0, -0.18], 0.18, 0.24, 0x2a6ad0, 0xf0ece0);
    },
  },
  {
    name: "zz5", // flame grass: red and orange blades like a small fire
    build(p) {
      const tips = tuft(p, 9, 0.55, 0.22, [0xe8401c, 0xff8a1c, 0xffc23a], 0.1);
      for (const t of tips.filter((_, i) => i % 3 === 0)) p.spike(t, [t[0] * 1.2, t[1] + 0.2, t[2] * 1.2], 0.08, 0xffe06a, {}, 4);
      p.blob([0, 0.03, 0], [0.4, 0.08, 0.4], 0x5a3a1e);
    },
  },
  {
    name: "zz8", // green lotus vegetable: a rosette of round leaves
    build(p) {
      for (let k = 0; k < 7; k++) {
        const a = around(k, 7, 0.26, 0.12);
        p.cyl(a, [0.34, 0.05, 0.3], k % 2 ? 0x5fbf4a : 0x7fd65a, [0, -k * 51, 18], { shade: 0.08 }, 7);
      }
      p.ball([0, 0.24, 0], [0.22, 0.22, 0.22], 0xc8f09a);
      p.cone([0, 0.36, 0], [0.14, 0.14, 0.14], 0xf4b8d8, undefined, {}, 5);
    },
  },
  {
    name: "zz9", // red star fruit on a low bush
    build(p) {
      p.blob([0, 0.25, 0], [0.7, 0.5, 0.65], 0x3f8a3a, undefined, { shade: 0.12, jitter: 0.04 });
      for (let k = 0; k < 5; k++) {
        const a = around(k, 5, 0.3, 0.35 + (k % 2) * 0.12, 20);
        star(p, a, 0.1, 0xe8283c);
      }
    },
  },
  {
    name: "zz11", // black mountain fruit: dark berries on a woody shrub
    build(p) {
      for (const t of tuft(p, 5, 0.5, 0.25, [0x5a4030], 0.06)) p.blob(t, [0.3, 0.22, 0.3], 0x2f5a2a, undefined, { jitter: 0.03 });
      for (let k = 0; k < 8; k++) p.ball(around(k, 8, 0.22 + (k % 2) * 0.08, 0.3 + (k % 3) * 0.07, 10), [0.12, 0.12, 0.12], 0x2a1838);
    },
  },
  {
    name: "zz12", // ball cactus with a pink flower
    build(p) {
      p.ball([0, 0.24, 0], [0.5, 0.46, 0.5], 0x5c9a3e, undefined, { shade: 0.14, speck: { color: 0xe8e2b0, chance: 0.2 } });
      p.ball([0.28, 0.14, 0.1], [0.24, 0.22, 0.24], 0x4e8a35, undefined, { shade: 0.12 });
      for (let k = 0; k < 5; k++) p.box(around(k, 5, 0.07, 0.5), [0.1, 0.05, 0.06], 0xf06ab0, [0, -k * 72, 20]);
      p.ball([0, 0.52, 0], [0.07, 0.06, 0.07], 0xffe04a);
    },
  },
  {
    name: "zz15", // juice fruit: big orange fruits in glossy leaves
    build(p) {
      tuft(p, 6, 0.42, 0.34, [0x2f8a3a, 0x3fa04a], 0.16, 15);
      p.ball([0.08, 0.2, 0.05], [0.3, 0.3, 0.3], 0xff9a1c, undefined, { shade: 0.06 });
      p.ball([-0.18, 0.16, -0.12], [0.24, 0.24, 0.24], 0xffc22a, undefined, { shade: 0.06 });
      p.ball([0.12, 0.14, -0.22], [0.2, 0.2, 0.2], 0xff7a1c, undefined, { shade: 0.06 });
    },
  },
  {
    name: "zz18", // golden lantern grass: stalks hung with golden lanterns
    build(p) {
      tuft(p, 7, 0.3, 0.2, [0x8a9a3a, 0x6f8a30], 0.06);
      for (let k = 0; k < 4; k++) {
        const top = around(k, 4, 0.12, 0.6 + (k % 2) * 0.15, 45);
        p.limb([0, 0, 0], top, 0.035, 0x7a8a32, {}, 3);
        p.blob([top[0] * 1.3, top[1] - 0.08, top[2] * 1.3], [0.16, 0.2, 0.16], 0xffc21c, undefined, { shade: 0.08 });
      }
    },
  },
  {
    name: "zz20", // spirit mushrooms: pale caps glowing cyan
    build(p) {
      mushroom(p, [0, 0, 0], 0.42, 0.4, 0x9ff8ff, 0xf8f8ff, 0xffffff);
      mushroom(p, [0.2, 0, 0.16], 0.26, 0.26, 0x7fe8ff, 0xf8f8ff);
      mushroom(p, [-0.2, 0, 0.1], 0.2, 0.22, 0xb8fff4, 0xf8f8ff);
      p.blob([0, 0.02, 0], [0.55, 0.05, 0.5], 0x4a6a7a);
    },
  },
];

export const kDummies: PropDef[] = [
  {
    name: "Dummy1", // a straw training dummy on a post
    collider: Box(0.7, 1.9, 0.5, new Vector3(0, 0.95, 0)),
    build(p) {
      p.cyl([0, 0.8, 0], [0.14, 1.6, 0.14], 0x7a5230, undefined, {}, 6);
      p.cyl([0, 1.1, 0], [0.5, 0.75, 0.4], 0xd8b860, undefined, { shade: 0.12 }, 7, 0.9);
      p.bar([-0.5, 1.3, 0], [0.5, 1.3, 0], 0.1, 0.1, 0x7a5230);
      p.ball([0, 1.72, 0], [0.36, 0.38, 0.36], 0xe0c270, undefined, { shade: 0.1 });
      p.box([0, 1.1, 0.21], [0.26, 0.26, 0.02], 0xc0392b);
      p.cyl([0, 0.04, 0], [0.6, 0.08, 0.6], 0x6a4628, undefined, {}, 6);
    },
  },
  {
    name: "Dummy2", // a log target with painted rings
    collider: Box(0.9, 1.3, 0.5, new Vector3(0, 0.65, 0)),
    build(p) {
      p.bar([-0.35, 0, 0], [-0.3, 0.8, 0], 0.12, 0.12, 0x6a4628);
      p.bar([0.35, 0, 0], [0.3, 0.8, 0], 0.12, 0.12, 0x6a4628);
      p.cyl([0, 0.8, 0], [0.9, 0.3, 0.9], 0x9a6a3a, [90, 0, 0], {}, 10);
      p.cyl([0, 0.8, 0.16], [0.66, 0.02, 0.66], 0xf2efe6, [90, 0, 0], {}, 10);
      p.cyl([0, 0.8, 0.17], [0.44, 0.02, 0.44], 0xc0392b, [90, 0, 0], {}, 10);
      p.cyl([0, 0.8, 0.18], [0.2, 0.02, 0.2], 0xf2efe6, [90, 0, 0], {}, 10);
    },
  },
];
