// "L2遗忘荒漠", the forgotten desert: a high plateau of dunes under which the
// sea has drawn back, sandstone buttes on its rim, bleached bones and dry
// scrub between them.

import { Vector3 } from "three";
import { Capsule, Sphere } from "../../engine/physics/Shapes";
import { Fbm2, Rng } from "../lowpoly/Build";
import { mix, Scatter, smoothstep, type AreaDef, type SpawnSphere } from "./AreaScene";

const kSand = 0xd8bc86, kSandDark = 0xbf9a62, kSandLight = 0xe8d4a8, kRockSlope = 0xb7794a, kWet = 0xa98d62, kSeabed = 0x7f8a78;
const kStone = 0xc98a55, kStoneDark = 0x9c6239, kStoneLight = 0xe0aa72, kBone = 0xf0e8d4, kScrub = 0x8a7a45, kScrubDark = 0x6b5a33;

const spheres: SpawnSphere[] = [
  { x: 0, z: 0, r: 22 },
  { x: 25, z: 10, r: 18 },
  { x: -22, z: 16, r: 18 },
  { x: 9, z: -26, r: 18 },
  { x: -17, z: -21, r: 16 },
  { x: 26, z: -13, r: 14 },
  { x: -29, z: -4, r: 13 },
  { x: 4, z: 28, r: 14 },
];

/**
 * Blends two levels by the land mask: the plateau inland and -7 out at sea. Halfway down the
 * coast, with land at 0.5 and the plateau at 8.3, the result is 0.65, just above the water at 0.
 */
function height(x: number, z: number): number {
  const r = Math.hypot(x, z);
  // The noise shifts the distance before smoothstep sees it, so the coast wanders instead of
  // running as a circle. A noise value of 1 adds 9 to r and pulls the shore inward.
  const land = 1 - smoothstep(72, 100, r + (Fbm2(x / 30, z / 30, 5) - 0.5) * 18);
  // long dune ridges across the wind, broken up by noise
  const ridge = Math.abs(Math.sin(x * 0.09 + Math.sin(z * 0.05) * 1.6)) * 1.3;
  const dunes = ridge + (Fbm2(x / 16, z / 16, 2) - 0.5) * 2.4;
  // Dunes fade in between 6 and 22 from the centre, so the middle of the spawn ground stays nearly
  // flat around 8.3, with just the fine noise left on it.
  const plateau = 8.3 + dunes * smoothstep(6, 22, r) + (Fbm2(x / 8, z / 8, 9) - 0.5) * 0.5;
  return plateau * land + -7 * (1 - land);
}

/**
 * Placed once, at module load, from a fixed seed. Scenery and colliders both read this list and
 * the next, which keeps a solid where its model stands.
 */
const buttes = Scatter(Rng(202), 9, 52, 70, spheres, 6);
const boulders = Scatter(Rng(203), 7, 40, 62, spheres, 3);

export const L2: AreaDef = {
  path: "L2/Exported/L2.scene",
  name: "L2",
  size: 260,
  cells: 104,
  water: 0,
  height,
  ground(x, z, h, slope) {
    if (h < 0.6) return mix(kSeabed, kWet, smoothstep(-5, 0.6, h));
    if (h < 2) return mix(kWet, kSandDark, smoothstep(0.6, 2, h));
    const n = Fbm2(x / 6, z / 6, 11);
    const sand = mix(kSandDark, kSandLight, smoothstep(7.5, 10.5, h) * 0.7 + n * 0.5);
    return slope > 0.45 ? mix(sand, kRockSlope, smoothstep(0.45, 0.8, slope)) : mix(sand, kSand, 0.4);
  },
  spheres,
  scenery(p, h) {
    // One random stream serves the loops below in order, two draws per butte band and then one per
    // plant, so an extra draw early on changes what follows it.
    const rnd = Rng(2);
    // sandstone buttes: stacked, narrowing bands of stone
    for (const b of buttes) {
      const y = h(b.x, b.z) - 0.5;
      // yy is the foot of the next band and w its width. For b.s = 1 the widths run 7, 5.74, 4.71,
      // 3.86, and the cap then takes 1.1 times the 3.16 left over.
      let w = 7 * b.s, yy = y;
      for (let k = 0; k < 4; k++) {
        const th = 2.2 + rnd() * 1.6;
        p.cyl([b.x, yy + th / 2, b.z], [w, th, w * (0.8 + rnd() * 0.3)], k % 2 ? kStoneDark : kStone, [0, b.a + k * 20, 0], { jitter: 0.05, shade: 0.1 }, 7, 0.9);
        yy += th;
        w *= 0.82;
      }
      p.cyl([b.x, yy + 0.3, b.z], [w * 1.1, 0.6, w], kStoneLight, [0, b.a, 0], { shade: 0.1 }, 7);
    }
    for (const b of boulders) {
      p.blob([b.x, h(b.x, b.z) + 0.6 * b.s, b.z], [2.6 * b.s, 1.8 * b.s, 2.2 * b.s], kStone, [0, b.a, 8], { jitter: 0.08, shade: 0.12 });
    }
    // bleached remains of something very large
    const rib = { x: -45, z: 30 };
    const ry = h(rib.x, rib.z);
    // Six pairs of ribs, tallest in the middle: Math.abs(k - 2.5) is 0.5 there and 2.5 at the
    // ends, giving knees at 2.05 and 1.45. The second limb must start exactly where the first
    // ends, or the rib breaks apart.
    for (let k = 0; k < 6; k++) {
      const zz = rib.z + k * 1.3 - 3;
      for (const sx of [-1, 1]) {
        p.limb([rib.x + sx * 0.4, ry - 0.2, zz], [rib.x + sx * 2.2, ry + 2.2 - Math.abs(k - 2.5) * 0.3, zz], 0.28, kBone, { shade: 0.05 }, 5, 0.7);
        p.limb([rib.x + sx * 2.2, ry + 2.2 - Math.abs(k - 2.5) * 0.3, zz], [rib.x + sx * 1.2, ry + 3.6 - Math.abs(k - 2.5) * 0.4, zz], 0.22, kBone, { shade: 0.05 }, 5, 0.6);
      }
    }
    p.bar([rib.x, ry + 0.1, rib.z - 5], [rib.x, ry + 0.4, rib.z + 5], 0.5, 0.5, kBone);
    p.blob([rib.x + 0.5, ry + 0.6, rib.z - 7], [1.8, 1.3, 2.2], kBone, [10, 20, 0], { shade: 0.06 });
    // dry scrub and small stones over the dunes, clear of the spawn ground's middle
    for (const s of Scatter(Rng(204), 70, 12, 68)) {
      const y = h(s.x, s.z);
      if (y < 1.5) continue;
      if (rnd() < 0.6) {
        for (let k = 0; k < 4; k++) {
          const a = (s.a + k * 90) * (Math.PI / 180);
          p.limb([s.x, y - 0.05, s.z], [s.x + Math.cos(a) * 0.45 * s.s, y + 0.45 * s.s, s.z + Math.sin(a) * 0.45 * s.s], 0.06, k % 2 ? kScrub : kScrubDark, {}, 3, 0.4);
        }
      } else {
        p.blob([s.x, y + 0.1, s.z], [0.5 * s.s, 0.3 * s.s, 0.45 * s.s], kStoneDark, [0, s.a, 0], { jitter: 0.05 });
      }
    }
  },
  // Just buttes and boulders are solid; bones and scrub can be walked through. A butte's capsule
  // radius of 3.2 * b.s stays a little inside its lowest band, which is 7 * b.s wide.
  colliders(h) {
    return [
      ...buttes.map((b, i) => ({ name: `Butte${i + 1}`, x: b.x, y: h(b.x, b.z), z: b.z, shape: Capsule(3.2 * b.s, 12, new Vector3(0, 6, 0)) })),
      ...boulders.map((b, i) => ({ name: `Boulder${i + 1}`, x: b.x, y: h(b.x, b.z) + 0.6 * b.s, z: b.z, shape: Sphere(1.05 * b.s) })),
    ];
  },
  seed: 2,
};
