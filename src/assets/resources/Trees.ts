// The trees of the five islands, three per island, each with its island's
// character: cacti and palms in the desert, broadleaves in the jungle,
// spruces and dead oaks in the dark forest, Joshua trees and pines in the
// west, blossom and rainbow trees on the rare island. The trunk carries
// the collider a stroke must find.

import { Vector3 } from "three";
import { Capsule } from "../../engine/physics/Shapes";
import { Matrix4, Quaternion } from "three";
import { P, type Parts } from "../lowpoly/Build";
import type { PropDef } from "./StaticProp";

/**
 * Exactly three numbers, so a point can be spread into the Vector3 constructor in leafMatrix.
 */
type V = [number, number, number];

/** A trunk collider: the capsule around the lower trunk, where strokes land. */
const trunk = (radius: number, height: number) => Capsule(radius, height, new Vector3(0, height / 2, 0));

const rad = Math.PI / 180;
/**
 * Turns a compass-like angle in degrees into a point at radius r around the vertical axis: 0
 * points along +x and 90 along +z. The height is passed through untouched, so dir(90, 1, 0) is
 * about [0, 0, 1].
 */
const dir = (deg: number, r: number, y: number): V => [Math.cos(deg * rad) * r, y, Math.sin(deg * rad) * r];

/** A flat box from a to b, `w` wide along `side` and thin across. */
function leafMatrix(a: V, b: V, w: number, side: V): Matrix4 {
  const va = new Vector3(...a), vb = new Vector3(...b);
  const along = vb.clone().sub(va);
  const len = along.length();
  // The fallback to 1 avoids dividing by zero when a and b coincide.
  along.divideScalar(len || 1);
  const x = new Vector3(...side).normalize();
  // The thin direction is at right angles to both width and length. It needs a side that is not
  // parallel to the leaf, otherwise the cross product is zero and the basis collapses.
  const n = new Vector3().crossVectors(x, along).normalize();
  // The given side need not be exactly square to the leaf, so the width axis is rebuilt here. The
  // order along × n keeps the basis right-handed, which the quaternion conversion below relies on.
  x.crossVectors(along, n).normalize();
  const basis = new Matrix4().makeBasis(x, along, n);
  const q = new Quaternion().setFromRotationMatrix(basis);
  // Centres the box on the midpoint and stretches its y axis to the leaf's length. The add changes
  // va in place, so it has to stay after the last use of va as the start point.
  return new Matrix4().compose(va.add(vb).multiplyScalar(0.5), q, new Vector3(w, len, 0.05));
}

/** Leaves hanging from a crown point: flattened, drooping bars. */
function fronds(p: Parts, top: V, n: number, len: number, droop: number, colors: number[], w = 0.35, start = 0): void {
  for (let k = 0; k < n; k++) {
    // Spreads the leaves evenly over the full circle from start: eight leaves starting at 10 stand
    // at 10, 55, 100 and so on.
    const a = start + (k * 360) / n;
    // The leaf rises first and then falls. With len 2.4 and droop 0.9 the bend is 1.32 out and
    // 0.25 above the crown, and the tip is 2.4 out and 0.9 below it.
    const mid = dir(a, len * 0.55, 0.25);
    const tip = dir(a, len, -droop);
    const m: V = [top[0] + mid[0], top[1] + mid[1], top[2] + mid[2]];
    const t: V = [top[0] + tip[0], top[1] + tip[1], top[2] + tip[2]];
    // Colours repeat when there are more leaves than entries; the list must not be empty, or the
    // asserted lookup yields undefined.
    const c = colors[k % colors.length]!;
    // each leaf lies flat, its width across its length
    const side = dir(a + 90, 1, 0);
    // The inner and outer halves meet at m and share one side vector, so the leaf folds downward
    // without twisting. The outer half is narrower by a quarter.
    p.add(P.Box(), leafMatrix(top, m, w, side), c, { shade: 0.08 });
    p.add(P.Box(), leafMatrix(m, t, w * 0.75, side), c, { shade: 0.08 });
  }
}

/** A trunk of stacked, slightly bent segments; returns the top. */
function bentTrunk(p: Parts, h: number, w: number, lean: number, colors: number[], segs = 4): V {
  let at: V = [0, 0, 0];
  for (let k = 0; k < segs; k++) {
    const f = (k + 1) / segs;
    // Squaring f keeps the foot nearly upright and puts most of the bend near the top. For h 4.8
    // and lean 0.7, halfway up is [0.175, 2.4, 0] and the end is [0.7, 4.8, 0].
    const next: V = [lean * f * f, h * f, 0];
    p.limb(at, next, w * (1 - f * 0.35), colors[k % colors.length]!, { shade: 0.06 }, 6, 0.9);
    at = next;
  }
  // This equals [lean, h, 0] up to rounding. Callers hang crowns and fruit from it, and some rely
  // on its z being 0.
  return at;
}

/**
 * As with the rocks, names must be unique and colliders are set by hand. A collider covers the
 * trunk but not the crown, so a changed trunk needs its radius and height checked here.
 */
export const kTrees: PropDef[] = [
  // ---- the forgotten desert
  {
    name: "Plant201", // a saguaro with two raised arms
    collider: trunk(0.42, 3.9),
    build(p) {
      const g = 0x4e8a3b, gd = 0x3b6e2d, flower = 0xf3a6c8;
      p.cyl([0, 1.8, 0], [0.66, 3.6, 0.66], g, undefined, { shade: 0.12 }, 8, 0.92);
      p.ball([0, 3.62, 0], [0.62, 0.5, 0.62], g, undefined, { shade: 0.1 });
      // Each entry gives the side, the height of the elbow and the length of the upright part. The
      // first arm leaves at y 1.5 on the +x side and ends at 2.9.
      for (const [sx, y, len] of [[1, 1.5, 1.4], [-1, 2.1, 1.1]] as const) {
        p.limb([0, y, 0], [sx * 0.75, y + 0.05, 0], 0.42, gd, { shade: 0.1 }, 7);
        // Starting 0.15 below the arm's height makes the upright overlap the horizontal piece and
        // closes the elbow.
        p.limb([sx * 0.75, y - 0.15, 0], [sx * 0.78, y + len, 0], 0.42, g, { shade: 0.1 }, 7, 0.9);
        p.ball([sx * 0.78, y + len, 0], [0.38, 0.32, 0.38], g);
        p.ball([sx * 0.78, y + len + 0.18, 0], [0.16, 0.12, 0.16], flower);
      }
      p.ball([0, 3.9, 0], [0.2, 0.14, 0.2], flower);
      p.cyl([0, 0.05, 0], [0.9, 0.12, 0.9], 0xb58a55, undefined, {}, 7);
    },
  },
  {
    name: "Plant202", // a bleached dead tree
    collider: trunk(0.38, 3.4),
    build(p) {
      const bark = 0x9b8a74, dark = 0x6f6152;
      p.limb([0, 0, 0], [0.1, 2.2, 0], 0.55, bark, { shade: 0.1, jitter: 0.04 }, 6, 0.6);
      const branches: Array<[V, V]> = [
        [[0.1, 2.0, 0], [1.3, 3.3, 0.3]],
        [[0.1, 2.1, 0], [-0.9, 3.6, -0.4]],
        [[0.05, 1.6, 0], [-1.2, 2.4, 0.6]],
        [[0.1, 2.2, 0], [0.3, 3.9, -0.8]],
        [[0.05, 1.2, 0], [0.9, 1.9, -0.7]],
      ];
      for (const [a, b] of branches) {
        p.limb(a, b, 0.2, bark, { shade: 0.1 }, 5, 0.45);
        // Carries the branch on past its end, further out and 0.5 higher: an end at [1.3, 3.3,
        // 0.3] gives a twig tip at [1.625, 3.8, 0.375].
        const tip: V = [b[0] * 1.25, b[1] + 0.5, b[2] * 1.25];
        p.limb(b, tip, 0.09, dark, {}, 4, 0.4);
      }
      p.blob([0, 0.1, 0], [0.9, 0.3, 0.9], dark, undefined, { jitter: 0.05 });
    },
  },
  {
    name: "Plant203", // a date palm over a patch of grass
    collider: trunk(0.36, 4.6),
    build(p) {
      const top = bentTrunk(p, 4.8, 0.48, 0.7, [0x9a7448, 0x7e5c38], 6);
      fronds(p, top, 8, 2.4, 0.9, [0x5f8f34, 0x4d7a2b, 0x6ea23c], 0.5, 10);
      // A second, smaller crown sits 0.15 higher and hardly droops, filling the middle above the
      // long fronds.
      fronds(p, [top[0], top[1] + 0.15, top[2]], 5, 1.6, 0.1, [0x6ea23c, 0x7fb048], 0.42, 40);
      // The fruit hangs around the leaning top, so x is offset by top[0]; z needs no offset
      // because bentTrunk never leaves z 0.
      for (const a of [30, 150, 270]) p.ball([top[0] + dir(a, 0.35, 0)[0], top[1] - 0.35, dir(a, 0.35, 0)[2]], [0.3, 0.42, 0.3], 0xb8642a, undefined, { speck: { color: 0x8a3f1a, chance: 0.5 } });
      p.ball([top[0], top[1] + 0.05, 0], [0.5, 0.4, 0.5], 0x6f5632);
    },
  },
  // ---- the boulder jungle
  {
    name: "Plant301", // a broadleaf giant on buttress roots
    collider: trunk(0.5, 4),
    build(p) {
      const bark = 0x6e5238, root = 0x5a4330, leaf = [0x3f9a38, 0x55b043, 0x2f8030];
      p.limb([0, 0, 0], [0, 4.6, 0], 0.75, bark, { shade: 0.08 }, 7, 0.7);
      // Five fins run from y 1.1 near the trunk down to the ground 1.1 out, 72 degrees apart. Just
      // x and z are taken from dir; the height is written between them.
      for (const a of [0, 72, 144, 216, 288]) p.bar([dir(a, 0.2, 1.1)[0], 1.1, dir(a, 0.2, 1.1)[2]], [dir(a, 1.1, 0)[0], 0, dir(a, 1.1, 0)[2]], 0.12, 0.6, root, { shade: 0.06 });
      p.limb([0, 3.8, 0], [1.3, 4.8, 0.2], 0.28, bark, {}, 5, 0.6);
      p.limb([0, 4.0, 0], [-1.1, 5.0, -0.5], 0.26, bark, {}, 5, 0.6);
      p.blob([0, 5.7, 0], [3.6, 2.2, 3.4], leaf[0]!, undefined, { shade: 0.12, jitter: 0.06 });
      p.blob([1.5, 5.2, 0.4], [2.4, 1.6, 2.4], leaf[1]!, undefined, { shade: 0.12, jitter: 0.06 });
      p.blob([-1.4, 5.4, -0.6], [2.4, 1.7, 2.2], leaf[2]!, undefined, { shade: 0.12, jitter: 0.06 });
      p.blob([0.2, 6.7, -0.3], [2.0, 1.3, 2.0], leaf[1]!, undefined, { shade: 0.12 });
    },
  },
  {
    name: "Plant302", // a tall tree with umbrella tiers
    collider: trunk(0.34, 4.5),
    build(p) {
      const bark = 0xb9a487, leaf = [0x4aa24a, 0x2f8a3c, 0x68b84c];
      p.limb([0, 0, 0], [0.2, 7.2, 0], 0.46, bark, { shade: 0.08 }, 6, 0.65);
      const tiers: Array<[number, number]> = [[4.4, 2.6], [5.7, 2.1], [6.9, 1.5]];
      // The cone of a tier spans y - 0.1 to y + 0.8, and the thin disc at y - 0.1 closes it from
      // below. The disc takes the next leaf colour, wrapping round to the first for the last tier.
      tiers.forEach(([y, w], i) => {
        p.cone([0.15, y + 0.35, 0], [w * 1.5, 0.9, w * 1.5], leaf[i]!, undefined, { shade: 0.1 }, 7);
        p.cyl([0.15, y - 0.1, 0], [w * 1.45, 0.15, w * 1.45], leaf[(i + 1) % 3]!, undefined, { shade: 0.06 }, 7);
      });
      for (const a of [20, 140, 260]) p.bar([0.05, 4.2, 0], [dir(a, 1.6, 0)[0], 4.5, dir(a, 1.6, 0)[2]], 0.1, 0.1, bark);
    },
  },
  {
    name: "Plant303", // a banana plant with a hanging bunch
    collider: trunk(0.34, 3),
    build(p) {
      const top = bentTrunk(p, 2.8, 0.5, 0.2, [0x8a9a4a, 0x76873f], 3);
      fronds(p, top, 7, 2.6, 0.6, [0x7cc24a, 0x5fae3c, 0x8fd05a], 0.62, 25);
      // The half turn about x points the cone downward. It reaches y 2.25 with the top at 2.8, and
      // the ball below hangs right under that point.
      p.cone([top[0] + 0.3, top[1] - 0.1, 0.2], [0.45, 0.9, 0.45], 0xe6d24a, [180, 0, 0], { speck: { color: 0xa9b83a, chance: 0.4 } }, 6);
      p.ball([top[0] + 0.3, top[1] - 0.7, 0.2], [0.22, 0.28, 0.22], 0x8a2f4a);
    },
  },
  // ---- the dark forest
  {
    name: "Plant401", // a dark spruce
    collider: trunk(0.36, 3.6),
    build(p) {
      p.limb([0, 0, 0], [0, 2.2, 0], 0.5, 0x3a2a20, { shade: 0.06 }, 6, 0.8);
      // Each tier is bottom height, width and height. The first spans 2.0 to 4.4 and the second
      // starts at 3.4, so the cones overlap and hide the trunk between them.
      const tiers: Array<[number, number, number]> = [[2.0, 3.2, 2.4], [3.4, 2.6, 2.1], [4.7, 2.0, 1.9], [5.9, 1.3, 1.7]];
      tiers.forEach(([y, w, h], i) => p.cone([0, y + h / 2, 0], [w, h, w], i % 2 ? 0x1f3d2b : 0x17331f, [0, i * 17, 0], { shade: 0.1, jitter: 0.05 }, 7));
      p.cone([0, 7.3, 0], [0.5, 0.9, 0.5], 0x244a32, undefined, {}, 5);
    },
  },
  {
    name: "Plant402", // a tall, dark poplar
    collider: trunk(0.32, 3.4),
    build(p) {
      p.limb([0, 0, 0], [0, 3.0, 0], 0.42, 0x4a4038, { shade: 0.08 }, 6, 0.8);
      const leaf = [0x3b4a22, 0x2e3c1b, 0x4b5a2a];
      // The three blobs span 2.4 to 4.8, 3.9 to 6.5 and 5.7 to 7.9, overlapping into one column;
      // the trunk ends at 3.0, inside the lowest.
      p.blob([0, 3.6, 0], [1.9, 2.4, 1.9], leaf[0]!, undefined, { shade: 0.12, jitter: 0.08 });
      p.blob([0.1, 5.2, 0.05], [1.7, 2.6, 1.7], leaf[1]!, undefined, { shade: 0.12, jitter: 0.08 });
      p.blob([0, 6.8, 0], [1.2, 2.2, 1.2], leaf[2]!, undefined, { shade: 0.12, jitter: 0.06 });
      p.cone([0, 8.2, 0], [0.7, 1.2, 0.7], leaf[0]!, undefined, {}, 5);
    },
  },
  {
    name: "Plant403", // a gnarled dead oak with a few dusky leaves
    collider: trunk(0.48, 3.2),
    build(p) {
      const bark = 0x2b2420, bark2 = 0x3a302a, leaf = 0x4a2f4f;
      p.limb([0, 0, 0], [0.3, 1.5, 0.1], 0.8, bark, { shade: 0.1, jitter: 0.05 }, 6, 0.8);
      // This piece starts exactly where the lower one ends. Move that shared point in both calls,
      // or the trunk breaks at the kink.
      p.limb([0.3, 1.5, 0.1], [-0.1, 2.8, 0], 0.6, bark2, { shade: 0.1, jitter: 0.05 }, 6, 0.7);
      const arms: Array<[V, V]> = [
        [[-0.1, 2.6, 0], [1.6, 3.8, 0.5]],
        [[-0.1, 2.7, 0], [-1.5, 3.9, -0.3]],
        [[0.2, 2.0, 0.1], [0.4, 3.4, -1.4]],
        [[0.0, 2.8, 0], [-0.3, 4.5, 0.8]],
      ];
      for (const [a, b] of arms) {
        p.limb(a, b, 0.3, bark2, { shade: 0.1 }, 5, 0.5);
        p.limb(b, [b[0] * 1.3, b[1] + 0.7, b[2] * 1.3], 0.13, bark, {}, 4, 0.4);
        // The leaves sit partway along the twig drawn above: for an arm ending at [1.6, 3.8, 0.5]
        // the twig reaches [2.08, 4.5, 0.65] and the clump centres on [1.84, 4.3, 0.575].
        p.blob([b[0] * 1.15, b[1] + 0.5, b[2] * 1.15], [0.9, 0.6, 0.9], leaf, undefined, { shade: 0.15, jitter: 0.08 });
      }
      for (const a of [10, 130, 250]) p.bar([0, 0.4, 0], [dir(a, 1.0, 0)[0], 0, dir(a, 1.0, 0)[2]], 0.25, 0.25, bark);
    },
  },
  // ---- the western wilds
  {
    name: "Plant501", // a Joshua tree with spiky tufts
    collider: trunk(0.34, 2.6),
    build(p) {
      const bark = 0x7a6448, spike = [0x6f7f3a, 0x8a9446];
      p.limb([0, 0, 0], [0, 1.9, 0], 0.46, bark, { shade: 0.12, jitter: 0.04 }, 6, 0.85);
      const ends: V[] = [[1.2, 3.0, 0.2], [-1.0, 3.3, -0.4], [0.3, 3.6, 1.0], [-0.2, 3.9, -0.2]];
      for (const e of ends) {
        p.limb([0, 1.8, 0], e, 0.3, bark, { shade: 0.12 }, 5, 0.8);
        for (let k = 0; k < 8; k++) {
          // Sines of k scatter the spikes without a random source, so the tuft is the same on
          // every build. The added 0.4 tilts them upward on the whole, and normalizing makes them
          // equally long, 0.55. The x and z parts form a unit circle, so the vector is never zero.
          const d = new Vector3(Math.cos(k * 2.4), Math.sin(k * 1.7) * 0.8 + 0.4, Math.sin(k * 2.4)).normalize().multiplyScalar(0.55);
          p.spike(e, [e[0] + d.x, e[1] + d.y, e[2] + d.z], 0.16, spike[k % 2]!, {}, 3);
        }
      }
    },
  },
  {
    name: "Plant502", // a squat, blue-green juniper
    collider: trunk(0.42, 2.4),
    build(p) {
      const bark = 0x6a4a32, leaf = [0x5f806a, 0x4e6e5a, 0x6f9278];
      p.limb([0, 0, 0], [0.3, 1.2, 0.1], 0.6, bark, { shade: 0.1, jitter: 0.05 }, 6, 0.7);
      p.limb([0.3, 1.1, 0.1], [-0.4, 1.8, 0], 0.38, bark, { shade: 0.1 }, 5, 0.7);
      p.blob([0.1, 2.2, 0], [2.8, 1.6, 2.6], leaf[0]!, undefined, { shade: 0.12, jitter: 0.1 });
      p.blob([1.0, 1.8, 0.4], [1.6, 1.2, 1.6], leaf[1]!, undefined, { shade: 0.12, jitter: 0.08 });
      p.blob([-0.9, 2.0, -0.5], [1.6, 1.2, 1.5], leaf[2]!, undefined, { shade: 0.12, jitter: 0.08 });
      // Here k itself is the angle in radians, so six berries cover 0 to 5 of the 6.28 in a
      // circle, at heights within 0.4 of 2.3.
      for (let k = 0; k < 6; k++) p.ball([Math.cos(k) * 1.1, 2.3 + Math.sin(k * 3) * 0.4, Math.sin(k) * 1.0], [0.16, 0.16, 0.16], 0x7f8fb8);
    },
  },
  {
    name: "Plant503", // a tall, dry pine with orange bark
    collider: trunk(0.36, 4.2),
    build(p) {
      const bark = 0xb0683a, leaf = [0x3c5a2a, 0x4a6a32];
      p.limb([0, 0, 0], [0, 6.6, 0], 0.55, bark, { shade: 0.1, speck: { color: 0x7a4222, chance: 0.3 } }, 6, 0.45);
      const clumps: Array<[V, V]> = [
        [[1.3, 4.4, 0.2], [2.0, 0.8, 1.5]],
        [[-1.1, 5.0, -0.5], [1.8, 0.8, 1.4]],
        [[0.4, 5.7, 0.9], [1.7, 0.8, 1.5]],
        [[-0.3, 6.5, -0.2], [1.8, 1.0, 1.8]],
        [[0, 7.2, 0], [1.1, 0.9, 1.1]],
      ];
      clumps.forEach(([c, s], i) => {
        // The twig climbs 0.3 from the trunk's axis to the centre of its clump. The last clump
        // lies on the axis above the trunk's end at 6.6, so its twig is a short upright piece
        // inside the leaves.
        p.limb([0, c[1] - 0.3, 0], c, 0.12, bark, {}, 4);
        p.blob(c, s, leaf[i % 2]!, undefined, { shade: 0.12, jitter: 0.06 });
      });
    },
  },
  // ---- the rare island
  {
    name: "Plant601", // a pink blossom tree
    collider: trunk(0.38, 3.2),
    build(p) {
      const bark = 0x4a3040, bloom = [0xf58cc3, 0xffb4da, 0xe86aae];
      p.limb([0, 0, 0], [0.2, 2.4, 0], 0.55, bark, { shade: 0.08 }, 6, 0.7);
      p.limb([0.2, 2.2, 0], [1.2, 3.3, 0.3], 0.3, bark, {}, 5, 0.6);
      p.limb([0.2, 2.3, 0], [-1.0, 3.4, -0.4], 0.3, bark, {}, 5, 0.6);
      const white = { shade: 0.1, jitter: 0.06, speck: { color: 0xfff2fa, chance: 0.22 } };
      p.blob([0.2, 4.0, 0], [3.2, 2.2, 3.0], bloom[0]!, undefined, white);
      p.blob([1.4, 3.6, 0.4], [2.0, 1.5, 2.0], bloom[1]!, undefined, white);
      p.blob([-1.2, 3.7, -0.5], [2.0, 1.5, 1.9], bloom[2]!, undefined, white);
      // Fallen petals: thin tiles centred at 0.03 and 0.04 thick, which keeps their underside 0.01
      // above the ground.
      for (let k = 0; k < 5; k++) p.box([Math.cos(k * 1.3) * 1.4, 0.03, Math.sin(k * 1.3) * 1.4], [0.25, 0.04, 0.25], bloom[k % 3]!, [0, k * 40, 0]);
    },
  },
  {
    name: "Plant602", // a palm with fronds of every colour
    collider: trunk(0.36, 4.4),
    build(p) {
      // A negative lean bends the trunk toward -x, so the top is [-0.9, 5.2, 0].
      const top = bentTrunk(p, 5.2, 0.46, -0.9, [0x3fa7a0, 0x6a4f8a, 0x3fa7a0, 0x6a4f8a], 6);
      fronds(p, top, 9, 2.6, 1.0, [0xff8a3d, 0xe0479e, 0x35c3b0, 0xffd24a], 0.52);
      fronds(p, [top[0], top[1] + 0.15, top[2]], 5, 1.7, 0.1, [0x35c3b0, 0xff8a3d], 0.44, 30);
      p.ball([top[0], top[1] - 0.3, 0.3], [0.34, 0.34, 0.34], 0xff5f5f);
      p.ball([top[0] + 0.3, top[1] - 0.35, -0.2], [0.3, 0.3, 0.3], 0xffc240);
    },
  },
  {
    name: "Plant603", // a violet cap tree with glowing spots
    collider: trunk(0.4, 3.2),
    build(p) {
      const stalk = 0xe8dcc8, cap = [0x7b5cd6, 0x5a44b8, 0x9a7cf0];
      p.limb([0, 0, 0], [0.3, 3.4, 0], 0.6, stalk, { shade: 0.06 }, 7, 0.75);
      p.cone([0.3, 3.9, 0], [3.8, 1.3, 3.8], cap[0]!, undefined, { shade: 0.08 }, 8);
      for (let k = 0; k < 7; k++) {
        const a = k * 2.2, r = 0.5 + (k % 3) * 0.45;
        // The spots step down with distance to follow the cap's slope. At r 0.5, 0.95 and 1.4 they
        // sit at 4.15, 3.88 and 3.61, close to the surface of a cone falling 1.3 over a radius of
        // 1.9.
        p.ball([0.3 + Math.cos(a) * r, 4.45 - r * 0.6, Math.sin(a) * r], [0.22, 0.12, 0.22], 0x8ff8ff);
      }
      // Closes the cap from below: the cone's lower edge is at 3.9 - 0.65 = 3.25, the height of
      // this disc.
      p.cyl([0.3, 3.25, 0], [3.6, 0.1, 3.6], cap[1]!, undefined, {}, 8);
      p.limb([0.25, 2.2, 0], [-1.1, 2.9, 0.3], 0.2, stalk, {}, 5, 0.6);
      p.cone([-1.15, 3.15, 0.3], [1.4, 0.6, 1.4], cap[2]!, undefined, { shade: 0.08 }, 7);
      p.ball([-1.15, 3.3, 0.5], [0.16, 0.1, 0.16], 0x8ff8ff);
      p.cyl([0, 0.08, 0], [1.3, 0.16, 1.3], 0x9a86c8, undefined, {}, 7);
    },
  },
];
