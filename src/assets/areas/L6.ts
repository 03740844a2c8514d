// "L6珍奇岛", the rare island: a bright green hill ringed by white beaches,
// flower meadows, giant spiral shells, pink coral and crystal outcrops
// that glint along the shore.

import { Vector3 } from "three";
import { Capsule, Sphere } from "../../engine/physics/Shapes";
import { Fbm2, Rng } from "../lowpoly/Build";
import { mix, Scatter, smoothstep, type AreaDef, type SpawnSphere } from "./AreaScene";

const kLush = 0x4fbf5a, kLushDark = 0x35a04a, kMeadow = 0x7ad65a, kBeach = 0xf2e6c4, kWetSand = 0xd8c8a0, kShallows = 0x8ad0c0;
const kShell = 0xf6dcc8, kShellBand = 0xe6a88a, kCoral = [0xff7a8a, 0xff9a6a, 0xe85aa0], kCrystal = [0x7ff0ff, 0xc08aff, 0x8affc0], kFlower = [0xff6ab0, 0xffe04a, 0xffffff, 0xb07aff];

const spheres: SpawnSphere[] = [
  { x: 0, z: 0, r: 20 },
  { x: 24, z: 12, r: 16 },
  { x: -21, z: 17, r: 16 },
  { x: 12, z: -24, r: 17 },
  { x: -20, z: -17, r: 15 },
  { x: 27, z: -9, r: 12 },
  { x: -28, z: -1, r: 12 },
];

function height(x: number, z: number): number {
  // The noise shifts this distance by up to 8 either way, moving shore and beach together. The
  // hill and the rolling ground use true distances instead.
  const r = Math.hypot(x, z) + (Fbm2(x / 22, z / 22, 61) - 0.5) * 16;
  const land = 1 - smoothstep(58, 80, r);
  // a hill off to one side, with the start on its lower slope
  const hill = 7 * (1 - smoothstep(0, 34, Math.hypot(x + 14, z - 20)));
  const rolling = (Fbm2(x / 15, z / 15, 62) - 0.5) * 2.2;
  const top = 4.9 + hill + rolling * smoothstep(6, 20, Math.hypot(x, z));
  // the beach: a flat, gently falling shelf before the shore
  const beach = 1.2 + (58 - r) * 0.04;
  // Grows towards the shore, from 0 at 42 to 1 at 52, so it is the beach's share of the height and
  // not the hill's.
  const inland = smoothstep(42, 52, r);
  const h = top * (1 - inland) + beach * inland;
  return h * land + -5 * (1 - land);
}

const shells = Scatter(Rng(601), 6, 50, 60, [], 0);
const corals = Scatter(Rng(602), 14, 52, 66, [], 0);
const crystals = Scatter(Rng(603), 8, 44, 58, spheres, 2);

export const L6: AreaDef = {
  path: "L6/Exported/L6.scene",
  name: "L6",
  size: 240,
  cells: 96,
  water: 0,
  height,
  ground(x, z, h, slope) {
    if (h < 0.3) return mix(kShallows, kWetSand, smoothstep(-3, 0.3, h));
    if (h < 1.0) return mix(kWetSand, kBeach, smoothstep(0.3, 1.0, h));
    const r = Math.hypot(x, z);
    // Above the wet sand the colour depends on the true distance: grass fades to beach between 44
    // and 50, close to where the height flattens into the shelf.
    if (r > 44) return mix(kLushDark, kBeach, smoothstep(44, 50, r));
    const n = Fbm2(x / 5, z / 5, 63);
    return mix(mix(kLushDark, kLush, n), kMeadow, smoothstep(0.55, 0.8, Fbm2(x / 11, z / 11, 64)) * (1 - slope));
  },
  spheres,
  scenery(p, h) {
    const rnd = Rng(6);
    // spiral shells, taller than a man
    for (const s of shells) {
      const y = h(s.x, s.z) - 0.2;
      // For s.s = 1 the turns are 2.6, 1.87, 1.35, 0.97 and 0.7 wide, and the cone on top takes
      // the next value, 0.5, so the outline runs on to the tip.
      let w = 2.6 * s.s, yy = y;
      for (let k = 0; k < 5; k++) {
        const th = 0.7 * s.s;
        p.cyl([s.x + k * 0.08, yy + th / 2, s.z], [w, th, w], k % 2 ? kShellBand : kShell, [0, s.a + k * 40, 0], { shade: 0.06 }, 8, 0.75);
        // Rises by less than a turn's height, so neighbouring turns overlap by a tenth and no slit
        // opens between them.
        yy += th * 0.9;
        w *= 0.72;
      }
      p.cone([s.x + 0.4, yy + 0.3, s.z], [w, 0.8, w], kShell, undefined, {}, 8);
    }
    // coral on the sand
    for (const c of corals) {
      const y = h(c.x, c.z) - 0.1;
      const col = kCoral[Math.floor(rnd() * kCoral.length)]!;
      for (let k = 0; k < 5; k++) {
        const a = (c.a + k * 72) * (Math.PI / 180);
        // Branches alternate between 0.8 and 1.3 times c.s in height. The tip is kept in a
        // variable because the ball has to sit exactly on the limb's end.
        const tip: [number, number, number] = [c.x + Math.cos(a) * 0.5 * c.s, y + (0.8 + (k % 2) * 0.5) * c.s, c.z + Math.sin(a) * 0.5 * c.s];
        p.limb([c.x, y, c.z], tip, 0.16 * c.s, col, { shade: 0.08 }, 5, 0.6);
        p.ball(tip, [0.18 * c.s, 0.18 * c.s, 0.18 * c.s], col);
      }
    }
    // crystal outcrops
    for (const c of crystals) {
      const y = h(c.x, c.z) - 0.2;
      const col = kCrystal[Math.floor(rnd() * kCrystal.length)]!;
      p.blob([c.x, y + 0.3, c.z], [1.6 * c.s, 0.7 * c.s, 1.5 * c.s], 0xd8d0e6, [0, c.a, 0], { jitter: 0.06 });
      for (let k = 0; k < 5; k++) {
        // Steps of 1.9 radians, about 109 degrees, scatter the crystals around the outcrop. With
        // 2.2 upwards against 1 sideways they lean about 24 degrees from upright.
        const d = new Vector3(Math.cos(k * 1.9 + c.a), 2.2, Math.sin(k * 1.9 + c.a)).normalize();
        const len = (1.2 + (k % 3) * 0.5) * c.s;
        p.spike([c.x, y + 0.4, c.z], [c.x + d.x * len, y + 0.4 + d.y * len, c.z + d.z * len], 0.45 * c.s, col, { shade: 0.12 }, 5);
      }
    }
    // flower meadows
    for (const f of Scatter(Rng(604), 150, 8, 46)) {
      const y = h(f.x, f.z);
      const col = kFlower[Math.floor(rnd() * kFlower.length)]!;
      p.bar([f.x, y, f.z], [f.x, y + 0.3 * f.s, f.z], 0.04, 0.04, kLushDark);
      p.box([f.x, y + 0.31 * f.s, f.z], [0.16, 0.05, 0.16], col, [0, f.a, 0]);
    }
  },
  // Shells and crystals are solid, coral and flowers are not. A shell's capsule is centred at half
  // its own height, so its size and its offset must scale together.
  colliders(h) {
    return [
      ...shells.map((s, i) => ({ name: `Shell${i + 1}`, x: s.x, y: h(s.x, s.z), z: s.z, shape: Capsule(1.2 * s.s, 3.6 * s.s, new Vector3(0, 1.8 * s.s, 0)) })),
      ...crystals.map((c, i) => ({ name: `Crystal${i + 1}`, x: c.x, y: h(c.x, c.z) + 0.5, z: c.z, shape: Sphere(0.9 * c.s) })),
    ];
  },
  seed: 6,
};
