// "L4黑暗森林", the dark forest: low, damp ground barely above the water,
// black pools among the roots, fallen logs, stumps and pale toadstools.

import { Vector3 } from "three";
import { Box, Capsule } from "../../engine/physics/Shapes";
import { Fbm2, Rng } from "../lowpoly/Build";
import { mix, Scatter, smoothstep, type AreaDef, type SpawnSphere } from "./AreaScene";

const kSoil = 0x2f3a24, kSoilDark = 0x232c1c, kMossy = 0x3c4a2a, kMud = 0x3a3026, kBank = 0x4a4034, kSeabed = 0x2a3530;
const kBark = 0x2e2620, kBarkLight = 0x4a3c30, kCut = 0x8a7458, kToad = 0xd8d0c0, kToadCap = 0x8a2a3a, kMossTuft = 0x35502a;

const spheres: SpawnSphere[] = [
  { x: 0, z: 0, r: 19 },
  { x: 22, z: 14, r: 16 },
  { x: -21, z: 15, r: 16 },
  { x: 14, z: -22, r: 17 },
  { x: -18, z: -19, r: 15 },
  { x: 29, z: -6, r: 12 },
  { x: -29, z: -2, r: 12 },
  { x: 2, z: 27, r: 12 },
];

/** Dark pools, kept off the spawn ground. */
const pools = [
  { x: 44, z: 30, r: 9 },
  { x: -46, z: 24, r: 8 },
  { x: -34, z: -44, r: 10 },
  { x: 40, z: -40, r: 7 },
  { x: 4, z: -52, r: 8 },
];

/**
 * With noise from 0 to 1 the land lies between -0.4 and 1.5 before the pools are cut, which keeps
 * it just above the water at -0.45. Lowering 0.55 or raising the noise would flood the forest
 * floor.
 */
function height(x: number, z: number): number {
  const r = Math.hypot(x, z);
  const land = 1 - smoothstep(74, 98, r + (Fbm2(x / 28, z / 28, 41) - 0.5) * 20);
  let h = 0.55 + (Fbm2(x / 14, z / 14, 42) - 0.5) * 1.6 * smoothstep(4, 20, r) + (Fbm2(x / 5, z / 5, 43) - 0.5) * 0.3;
  // Cuts a bowl 1.6 deep: flat out to 0.4 of the pool's radius, then rising to nothing at the rim.
  // Average ground of 0.55 becomes -1.05, leaving 0.6 of water over it.
  for (const p of pools) h -= 1.6 * (1 - smoothstep(p.r * 0.4, p.r, Math.hypot(x - p.x, z - p.z)));
  return h * land + -5 * (1 - land);
}

const logs = Scatter(Rng(401), 12, 14, 66, spheres, 1);
/**
 * The empty list keeps no ground free, so stumps may stand among the spawn circles. They have no
 * collider either, so they don't block anyone there.
 */
const stumps = Scatter(Rng(402), 18, 12, 65, [], 0);
const deadTrunks = Scatter(Rng(403), 10, 40, 68, spheres, 4);

export const L4: AreaDef = {
  path: "L4/Exported/L4.scene",
  name: "L4",
  size: 260,
  cells: 104,
  water: -0.45,
  height,
  ground(x, z, h, slope) {
    // The thresholds follow this area's water level of -0.45 rather than 0: mud reaches to 0.1
    // above the surface, then the bank colour takes over.
    if (h < -0.35) return mix(kSeabed, kMud, smoothstep(-2, -0.35, h));
    if (h < 0.1) return mix(kMud, kBank, smoothstep(-0.35, 0.1, h));
    const n = Fbm2(x / 4, z / 4, 44);
    const g = mix(kSoilDark, kMossy, n);
    return slope > 0.4 ? mix(g, kSoil, 0.6) : g;
  },
  spheres,
  scenery(p, h) {
    const rnd = Rng(4);
    for (const l of logs) {
      const y = h(l.x, l.z) + 0.25;
      // l.a is in degrees and is turned to radians for the ends of the log. The length, 5 for l.s
      // = 1, is repeated in the collider's box and has to match it.
      const a = l.a * (Math.PI / 180), len = 3 + l.s * 2;
      const dx = Math.cos(a) * len * 0.5, dz = Math.sin(a) * len * 0.5;
      p.limb([l.x - dx, y, l.z - dz], [l.x + dx, y + 0.1, l.z + dz], 0.55 * l.s, kBark, { shade: 0.12 }, 6, 0.85);
      // A thin disc closes the far end with a cut face. The 90 lays it on its side, and the yaw is
      // negative because a positive turn about y carries x towards -z, against the cos and sin
      // used for dx and dz.
      p.cyl([l.x + dx, y + 0.1, l.z + dz], [0.45 * l.s, 0.05, 0.45 * l.s], kCut, [0, -l.a, 90], {}, 6);
      p.blob([l.x, y + 0.28 * l.s, l.z], [0.9, 0.2, 0.9], kMossTuft, undefined, { jitter: 0.04 });
    }
    for (const s of stumps) {
      const y = h(s.x, s.z);
      p.cyl([s.x, y + 0.3 * s.s, s.z], [0.7 * s.s, 0.6 * s.s, 0.7 * s.s], kBarkLight, [0, s.a, 0], { shade: 0.1 }, 7, 0.9);
      // The cut face is centred 0.01 * s.s above the stump's top, so the two flat surfaces don't
      // fight for the same pixels.
      p.cyl([s.x, y + 0.61 * s.s, s.z], [0.6 * s.s, 0.02, 0.6 * s.s], kCut, [0, s.a, 0], {}, 7);
      // a ring of toadstools at the foot
      for (let k = 0; k < 3; k++) {
        // Steps of 110 degrees leave gaps of 110, 110 and 140, so the three toadstools don't look
        // evenly spaced.
        const a = (s.a + k * 110) * (Math.PI / 180);
        const tx = s.x + Math.cos(a) * 0.55 * s.s, tz = s.z + Math.sin(a) * 0.55 * s.s;
        p.cyl([tx, y + 0.09, tz], [0.06, 0.18, 0.06], kToad, undefined, {}, 5);
        p.cone([tx, y + 0.22, tz], [0.2, 0.1, 0.2], rnd() < 0.5 ? kToadCap : kToad, undefined, {}, 6);
      }
    }
    // tall dead trunks at the forest's edge
    for (const d of deadTrunks) {
      const y = h(d.x, d.z);
      const tall = 6 + d.s * 4;
      p.limb([d.x, y - 0.3, d.z], [d.x + 0.3, y + tall, d.z], 0.8 * d.s, kBark, { shade: 0.12, jitter: 0.03 }, 6, 0.4);
      p.limb([d.x + 0.1, y + tall * 0.6, d.z], [d.x + 1.6, y + tall * 0.8, d.z + 0.4], 0.2, kBark, {}, 4, 0.4);
    }
    // moss tufts and dark grass
    for (const t of Scatter(Rng(404), 120, 6, 70)) {
      const y = h(t.x, t.z);
      // Leaves out tufts that would stand in a pool or the sea, with a margin of 0.15 over the
      // water level.
      if (y < -0.3) continue;
      for (let k = 0; k < 3; k++) {
        const a = (t.a + k * 120) * (Math.PI / 180);
        p.bar([t.x, y, t.z], [t.x + Math.cos(a) * 0.25, y + 0.45 * t.s, t.z + Math.sin(a) * 0.25], 0.07, 0.03, k ? kMossTuft : kSoil);
      }
    }
  },
  // A log's box takes the same negative yaw as its cut face, so it lies along the drawn trunk.
  // Stumps, toadstools and moss have no colliders.
  colliders(h) {
    return [
      ...logs.map((l, i) => ({
        name: `Log${i + 1}`,
        x: l.x,
        y: h(l.x, l.z) + 0.3,
        z: l.z,
        yaw: -l.a,
        shape: Box(3 + l.s * 2, 0.55 * l.s, 0.55 * l.s),
      })),
      ...deadTrunks.map((d, i) => ({ name: `DeadTrunk${i + 1}`, x: d.x, y: h(d.x, d.z), z: d.z, shape: Capsule(0.45 * d.s, 8, new Vector3(0, 4, 0)) })),
    ];
  },
  seed: 4,
};
