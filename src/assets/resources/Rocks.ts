// The rocks of the five islands, three per island. The ore a rock may give
// shows on it: rusty iron in the desert, violet rare ore in the jungle, cyan
// crystal in the west, all three on the rare island. Each has a box
// collider the size of its body.

import { Vector3 } from "three";
import { Box } from "../../engine/physics/Shapes";
import type { Parts } from "../lowpoly/Build";
import type { PropDef } from "./StaticProp";

/**
 * A fixed-length tuple, needed where a point is held in a constant first: a bare array literal
 * would widen to number[] and no longer fit the helpers.
 */
type V = [number, number, number];

const kIron = 0x8a4a2a, kIronMetal = 0x5f6670, kRare = 0x9a4ad8, kCrystal = 0x5ff0f0;

/**
 * With y left at its default the box stands on the ground: height 1.3 puts the centre at 0.65, so
 * it spans 0 to 1.3.
 */
const box = (w: number, h: number, d: number, y = h / 2) => Box(w, h, d, new Vector3(0, y, 0));

/** A lumpy stone. */
function lump(p: Parts, at: V, size: V, color: number, rot: V = [0, 0, 0], speck?: { color: number; chance: number }): void {
  // The colour comes before the rotation both here and in blob, but jitter, shade and speck travel
  // in the options. A missing speck is passed on as undefined.
  p.blob(at, size, color, rot, { jitter: 0.07, shade: 0.14, speck });
}

/** Ore or crystal points breaking out of a rock. */
function ore(p: Parts, points: Array<[V, V]>, color: number, w: number): void {
  // Each pair is base then tip. Bases are meant to lie inside the stone so that the joint is
  // hidden, and one call shares a single width and colour.
  for (const [a, b] of points) p.spike(a, b, w, color, { shade: 0.12 }, 4);
}

/**
 * Each name becomes both the prefab name and part of the geometry key in BuildProp, so it must be
 * unique. Colliders are written by hand and do not follow the shapes in build; a resized rock
 * needs both changed.
 */
export const kRocks: PropDef[] = [
  // ---- the forgotten desert: sandstone and iron
  {
    name: "Rock201",
    collider: box(1.8, 1.3, 1.6),
    build(p) {
      lump(p, [0, 0.6, 0], [1.9, 1.3, 1.6], 0xd59a5e, [0, 20, 0]);
      lump(p, [0.7, 0.35, 0.5], [0.9, 0.7, 0.8], 0xc0824a);
      p.box([0, 0.95, 0], [1.5, 0.12, 1.2], 0xe6b27a, [0, 20, 4], { shade: 0.1 });
    },
  },
  {
    name: "Rock202",
    collider: box(1.7, 1.4, 1.6),
    build(p) {
      // The iron colour appears here as specks on the stone, while the spikes below use the greyer
      // metal colour.
      lump(p, [0, 0.65, 0], [1.8, 1.4, 1.6], 0xa4593a, [0, 0, 6], { color: kIron, chance: 0.3 });
      ore(p, [[[0.35, 0.9, 0.4], [0.6, 1.35, 0.65]], [[-0.4, 0.7, 0.45], [-0.7, 1.0, 0.8]], [[0.1, 1.1, -0.3], [0.15, 1.6, -0.45]]], kIronMetal, 0.28);
      lump(p, [-0.75, 0.25, -0.4], [0.6, 0.5, 0.6], 0x8c4a30);
    },
  },
  {
    name: "Rock203",
    collider: box(1.6, 1.9, 1.5),
    build(p) {
      const bands = [0xd8a068, 0xb9784a, 0xe2b07c, 0xc48650];
      let y = 0, w = 1.6;
      // Stacks four bands that grow taller and narrower. Heights are 0.42, 0.46, 0.50 and 0.54,
      // which sum to 1.92, close to the collider's 1.9; widths go 1.6, 1.28, 1.02, 0.82. The bound
      // must match the length of bands, since the lookup is asserted to exist.
      for (let k = 0; k < 4; k++) {
        const h = 0.42 + k * 0.04;
        // A box is placed by its centre, hence y + h / 2. Raising y and shrinking w must come
        // after this call, or the first band would float and start too narrow.
        p.box([0.05 * k, y + h / 2, 0], [w, h, w * 0.85], bands[k]!, [0, k * 23, 0], { jitter: 0.05, shade: 0.1 });
        y += h;
        w *= 0.8;
      }
      p.spike([0.3, 1.2, 0.3], [0.5, 1.7, 0.5], 0.22, kIronMetal, {}, 4);
    },
  },
  // ---- the boulder jungle: mossy granite and rare ore
  {
    name: "Rock301",
    collider: box(2.0, 1.5, 1.8),
    build(p) {
      lump(p, [0, 0.7, 0], [2.1, 1.5, 1.8], 0x8f9290, [0, 30, 0]);
      // The moss spans about y 1.0 to 1.5 over a stone that tops out near 1.45. It shares the
      // stone's 30 degree turn so the two outlines line up.
      p.blob([0, 1.25, 0], [1.6, 0.5, 1.4], 0x4f8f3a, [0, 30, 0], { jitter: 0.06, shade: 0.12 });
      ore(p, [[[0.6, 0.6, 0.6], [0.95, 0.85, 0.9]], [[-0.5, 0.5, 0.7], [-0.75, 0.8, 1.05]]], kRare, 0.26);
    },
  },
  {
    name: "Rock302",
    collider: box(1.7, 1.6, 1.7),
    build(p) {
      lump(p, [0, 0.75, 0], [1.8, 1.6, 1.7], 0x7c807f, [10, 0, 0], { color: 0x6a6e6e, chance: 0.3 });
      ore(p, [[[0.2, 1.3, 0.2], [0.35, 1.9, 0.3]], [[0, 1.3, -0.1], [-0.2, 1.8, -0.35]], [[0.5, 1.0, -0.3], [0.85, 1.4, -0.5]]], kRare, 0.3);
      p.blob([-0.6, 1.1, 0.3], [0.7, 0.3, 0.7], 0x5a9a40, undefined, { jitter: 0.05 });
    },
  },
  {
    name: "Rock303",
    collider: box(2.2, 1.2, 1.8),
    build(p) {
      lump(p, [-0.5, 0.55, 0], [1.3, 1.2, 1.2], 0x929594);
      lump(p, [0.6, 0.45, 0.3], [1.1, 0.9, 1.1], 0x868988);
      lump(p, [0.2, 0.3, -0.6], [0.8, 0.6, 0.7], 0x9c9f9d);
      p.blob([-0.5, 1.05, 0], [0.9, 0.3, 0.8], 0x4f8f3a, undefined, { jitter: 0.05 });
      ore(p, [[[0.6, 0.8, 0.4], [0.8, 1.2, 0.6]]], kRare, 0.26);
    },
  },
  // ---- the dark forest: slate
  {
    name: "Rock401",
    collider: box(1.8, 1.3, 1.5),
    build(p) {
      p.box([0, 0.55, 0], [1.8, 1.1, 1.4], 0x4a4f5a, [8, 25, 12], { jitter: 0.1, shade: 0.14 });
      p.box([0.3, 1.1, 0.1], [1.1, 0.5, 0.9], 0x5a606b, [14, 40, -6], { jitter: 0.06, shade: 0.12 });
    },
  },
  {
    name: "Rock402",
    collider: box(1.7, 1.5, 1.6),
    build(p) {
      lump(p, [0, 0.7, 0], [1.8, 1.5, 1.6], 0x3e434c, [0, 10, 0], { color: 0x5a7a9a, chance: 0.25 });
      p.blob([0, 1.35, 0], [1.1, 0.35, 1.0], 0x2e4a2a, undefined, { jitter: 0.05 });
    },
  },
  {
    name: "Rock403",
    collider: box(1.8, 2.0, 1.6),
    build(p) {
      p.spike([0, 0, 0], [0.1, 2.1, 0.05], 1.2, 0x454a55, { shade: 0.14, jitter: 0.05 }, 5);
      p.spike([0.55, 0, 0.35], [0.75, 1.3, 0.5], 0.8, 0x3a3f48, { shade: 0.14 }, 5);
      p.spike([-0.5, 0, -0.3], [-0.7, 1.1, -0.45], 0.7, 0x50555f, { shade: 0.14 }, 5);
    },
  },
  // ---- the western wilds: red sandstone and crystal
  {
    name: "Rock501",
    collider: box(1.8, 1.4, 1.6),
    build(p) {
      lump(p, [0, 0.62, 0], [1.9, 1.3, 1.6], 0xb45a34, [0, 15, 0]);
      ore(p, [[[0.1, 1.0, 0.1], [0.2, 1.7, 0.15]], [[0.3, 0.9, -0.1], [0.65, 1.4, -0.3]], [[-0.2, 0.9, 0.2], [-0.5, 1.35, 0.4]]], kCrystal, 0.26);
    },
  },
  {
    name: "Rock502",
    collider: box(1.9, 1.2, 1.7),
    build(p) {
      const bands = [0xc0643a, 0x9a4a2c, 0xd47a48];
      let y = 0;
      // Three steps of equal height reach 1.14, just under the collider's 1.2. Sizes shrink from
      // 1.9 by 1.6 to 1.55 by 1.3 and then 1.2 by 1.0, with 30 degrees more turn at each step.
      bands.forEach((c, k) => {
        const h = 0.38;
        p.box([0, y + h / 2, 0], [1.9 - k * 0.35, h, 1.6 - k * 0.3], c, [0, k * 30, 0], { jitter: 0.06, shade: 0.1 });
        y += h;
      });
      ore(p, [[[0.4, 0.5, 0.7], [0.7, 0.9, 1.0]], [[-0.5, 0.6, 0.6], [-0.8, 1.0, 0.85]]], kCrystal, 0.24);
    },
  },
  {
    name: "Rock503",
    collider: box(1.8, 1.5, 1.7),
    build(p) {
      lump(p, [0, 0.55, 0], [1.7, 1.1, 1.6], 0xd0864a, [0, 40, 0]);
      // Five crystals fan out from this one point. It lies at 0.9, below the stone's top near 1.1,
      // so their shared root stays buried.
      const c: V = [0.1, 0.9, 0.1];
      ore(p, [[c, [0.2, 1.9, 0.1]], [c, [0.6, 1.6, 0.3]], [c, [-0.4, 1.6, 0.2]], [c, [0.1, 1.5, -0.5]], [c, [0.0, 1.45, 0.6]]], kCrystal, 0.3);
    },
  },
  // ---- the rare island: pale stone with every kind of ore
  {
    name: "Rock601",
    collider: box(1.8, 1.4, 1.6),
    build(p) {
      lump(p, [0, 0.62, 0], [1.9, 1.3, 1.6], 0xe6e0d6, [0, 10, 0]);
      ore(p, [[[0.5, 0.8, 0.4], [0.8, 1.2, 0.6]]], kIronMetal, 0.26);
      ore(p, [[[-0.4, 0.9, 0.4], [-0.7, 1.35, 0.6]]], kRare, 0.26);
      ore(p, [[[0.0, 1.1, -0.2], [0.05, 1.7, -0.35]]], kCrystal, 0.28);
    },
  },
  {
    name: "Rock602",
    collider: box(1.7, 1.6, 1.6),
    build(p) {
      lump(p, [0, 0.5, 0], [1.7, 1.0, 1.6], 0xd8d2e6, [0, 25, 0]);
      const c: V = [0, 0.7, 0];
      ore(p, [[c, [0, 1.9, 0]], [c, [0.55, 1.6, 0.2]], [c, [-0.5, 1.55, 0.3]], [c, [0.2, 1.5, -0.55]]], kCrystal, 0.32);
      ore(p, [[[0.5, 0.6, 0.5], [0.75, 1.1, 0.8]], [[-0.5, 0.6, -0.4], [-0.8, 1.05, -0.6]]], kRare, 0.24);
    },
  },
  {
    name: "Rock603",
    collider: box(2.0, 1.5, 1.8),
    build(p) {
      const coral = [0xf08a7a, 0xe86a6a, 0xf4a98a];
      lump(p, [0, 0.45, 0], [1.9, 0.9, 1.7], 0xe9dcc8);
      for (let k = 0; k < 7; k++) {
        // The step is in radians: seven steps of 0.9 make 6.3, almost exactly a full turn, so the
        // branches are evenly spaced. Changing the count means changing the step too.
        const a = k * 0.9;
        const base: V = [Math.cos(a) * 0.45, 0.7, Math.sin(a) * 0.4];
        // Doubling x and z leans the branch outward from the axis, while k % 3 picks both height
        // and colour. For k = 1 the base is about [0.28, 0.7, 0.31] and the tip about [0.56, 1.4,
        // 0.63].
        p.limb(base, [base[0] * 2, 1.2 + (k % 3) * 0.2, base[2] * 2], 0.2, coral[k % 3]!, { shade: 0.08 }, 5, 0.7);
      }
      ore(p, [[[0.2, 0.8, 0.6], [0.35, 1.2, 0.9]]], kIronMetal, 0.22);
      ore(p, [[[-0.4, 0.8, -0.5], [-0.6, 1.25, -0.75]]], kCrystal, 0.24);
    },
  },
];
