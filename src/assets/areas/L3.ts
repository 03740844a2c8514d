// "L3巨石丛林", the boulder jungle: green hills strewn with house-sized mossy
// boulders, ferns underfoot, a few vines hanging from the largest stones.

import { Sphere } from "../../engine/physics/Shapes";
import { Fbm2, Rng } from "../lowpoly/Build";
import { mix, Scatter, smoothstep, type AreaDef, type SpawnSphere } from "./AreaScene";

const kGrass = 0x4f9a3a, kGrassDark = 0x3a7a2c, kGrassLight = 0x6cb04a, kMud = 0x6b5a3a, kSand = 0xcdb57e, kSeabed = 0x5f7a6a;
const kGranite = 0x8e918f, kGraniteDark = 0x6f7372, kMoss = 0x4a8a34, kFern = 0x3f8f3a, kFernLight = 0x62b04a, kVine = 0x2f6a2a;

const spheres: SpawnSphere[] = [
  { x: 0, z: 0, r: 20 },
  { x: 24, z: 12, r: 16 },
  { x: -20, z: 18, r: 17 },
  { x: 12, z: -24, r: 17 },
  { x: -22, z: -16, r: 15 },
  { x: 27, z: -10, r: 12 },
  { x: -2, z: 28, r: 13 },
];

/**
 * Inside 5 units of the centre the hill noise is weighted to nothing, so the start lies at exactly
 * 7.8. The full relief is reached 25 units out, and past the noisy coast the ground sinks to -6.
 */
function height(x: number, z: number): number {
  const r = Math.hypot(x, z);
  const land = 1 - smoothstep(70, 95, r + (Fbm2(x / 25, z / 25, 31) - 0.5) * 20);
  const hills = (Fbm2(x / 22, z / 22, 32) - 0.5) * 7 + (Fbm2(x / 9, z / 9, 33) - 0.5) * 1.4;
  const base = 7.8 + hills * smoothstep(5, 25, r);
  return base * land + -6 * (1 - land);
}

const giants = Scatter(Rng(301), 14, 34, 68, spheres, 5);
const stones = Scatter(Rng(302), 10, 18, 45, spheres, 2);

export const L3: AreaDef = {
  path: "L3/Exported/L3.scene",
  name: "L3",
  size: 260,
  cells: 104,
  water: 0,
  height,
  ground(x, z, h, slope) {
    // The height bands are tested from the sea bed upwards and join in a shared colour: kSand ends
    // this one at 0.5 and begins the next, so the shore shows no hard line.
    if (h < 0.5) return mix(kSeabed, kSand, smoothstep(-4, 0.5, h));
    if (h < 1.8) return mix(kSand, kMud, smoothstep(0.5, 1.8, h));
    const n = Fbm2(x / 5, z / 5, 34);
    const g = mix(kGrassDark, kGrassLight, n * 0.9 + smoothstep(8, 12, h) * 0.3);
    return slope > 0.5 ? mix(g, kMud, smoothstep(0.5, 0.9, slope)) : mix(g, kGrass, 0.3);
  },
  spheres,
  scenery(p, h) {
    const rnd = Rng(3);
    // the giant boulders, each with a cap of moss and a few hanging vines
    for (const b of giants) {
      // The boulder's overall size: b.s = 1 gives 6.5. The colliders repeat this formula, so both
      // must change together or the solid no longer fits the stone.
      const s = 3 + b.s * 3.5;
      // The centre sits 0.3 of the size above the ground while the blob is one size high, so about
      // a fifth of it is buried and no gap shows on a slope.
      const y = h(b.x, b.z) + s * 0.3;
      // Takes three draws in argument order: first the colour, then the two tilts. Reordering them
      // would give the boulders another look from the same seed.
      p.blob([b.x, y, b.z], [s * 1.2, s, s * 1.1], rnd() < 0.5 ? kGranite : kGraniteDark, [rnd() * 20, b.a, rnd() * 20], { jitter: 0.08, shade: 0.12 });
      p.blob([b.x, y + s * 0.42, b.z], [s * 0.9, s * 0.3, s * 0.8], kMoss, [0, b.a, 0], { jitter: 0.06, shade: 0.12 });
      for (let k = 0; k < 3; k++) {
        const a = (b.a + k * 120) * (Math.PI / 180);
        const ex = b.x + Math.cos(a) * s * 0.52, ez = b.z + Math.sin(a) * s * 0.5;
        p.bar([ex, y + s * 0.4, ez], [ex * 1.005, y - s * 0.15, ez * 1.005], 0.12, 0.05, kVine);
      }
    }
    for (const b of stones) {
      p.blob([b.x, h(b.x, b.z) + 0.5 * b.s, b.z], [2.2 * b.s, 1.6 * b.s, 2 * b.s], kGranite, [0, b.a, 10], { jitter: 0.08, shade: 0.12 });
    }
    // ferns
    for (const f of Scatter(Rng(303), 110, 10, 70)) {
      const y = h(f.x, f.z);
      // Drops ferns that would land on the beach or under water. The ground there is still painted
      // sand and mud, up to a height of 1.8.
      if (y < 1.5) continue;
      for (let k = 0; k < 5; k++) {
        const a = (f.a + k * 72) * (Math.PI / 180);
        p.bar([f.x, y, f.z], [f.x + Math.cos(a) * 0.8 * f.s, y + 0.55 * f.s, f.z + Math.sin(a) * 0.8 * f.s], 0.22, 0.03, k % 2 ? kFern : kFernLight, { shade: 0.1 });
      }
    }
  },
  // Spheres reuse the centres of the drawn stones. A giant of size 6.5 gets a radius of 3.25, and
  // its moss and vines add nothing solid.
  colliders(h) {
    return [
      ...giants.map((b, i) => {
        const s = 3 + b.s * 3.5;
        return { name: `Boulder${i + 1}`, x: b.x, y: h(b.x, b.z) + s * 0.3, z: b.z, shape: Sphere(s * 0.5) };
      }),
      ...stones.map((b, i) => ({ name: `Stone${i + 1}`, x: b.x, y: h(b.x, b.z) + 0.5 * b.s, z: b.z, shape: Sphere(0.9 * b.s) })),
    ];
  },
  seed: 3,
};
