// "L5西部荒野", the western wilds: a high red mesa cut by dry gullies, its
// flanks falling to the sea, banded buttes standing off its edge, cattle
// skulls, tumbleweed and a broken fence line.

import { Vector3 } from "three";
import { Capsule } from "../../engine/physics/Shapes";
import { Fbm2, Rng } from "../lowpoly/Build";
import { mix, Scatter, smoothstep, type AreaDef, type SpawnSphere } from "./AreaScene";

const kDust = 0xc97a48, kDustLight = 0xdc9a62, kRed = 0xa8502e, kRedDark = 0x8a3e24, kGully = 0xb0683e, kSand = 0xd6b080, kSeabed = 0x7a6a5a;
const kBand = [0xb4552f, 0xd0804a, 0x9a4428, 0xe09a5e], kBone = 0xeee4cc, kTumble = 0xa08a5a, kPost = 0x6a4a2e, kScrub = 0x7a8a4a;

const spheres: SpawnSphere[] = [
  { x: 0, z: 0, r: 20 },
  { x: 24, z: 10, r: 17 },
  { x: -22, z: 14, r: 17 },
  { x: 10, z: -25, r: 17 },
  { x: -18, z: -20, r: 15 },
  { x: 26, z: -13, r: 12 },
  { x: -28, z: -4, r: 12 },
  { x: 4, z: 28, r: 13 },
];

function height(x: number, z: number): number {
  // Here the noise goes into the distance itself, so the flanks bulge and recede with it. The
  // gullies further down measure the true distance again.
  const r = Math.hypot(x, z) + (Fbm2(x / 20, z / 20, 51) - 0.5) * 14;
  // the mesa top, its long flanks, and the sea beyond
  const top = 21 + (Fbm2(x / 12, z / 12, 52) - 0.5) * 1.4;
  const flank = 1 - smoothstep(56, 96, r);
  // A flank of 1 gives the mesa top, 0 gives the sea bed at -6. Halfway, with the top at 21, the
  // ground is at 7.5.
  let h = -6 + (top + 6) * flank;
  // dry gullies winding across the top
  const g = Math.abs(Math.sin(x * 0.07 + Math.sin(z * 0.045) * 2.2));
  // Three weights limit the cut: full depth where g is 0 and none from 0.18 on, nothing within 12
  // of the centre so the start stays level, and a fade on the lower flanks. A bed in the top at 21
  // ends at 19.4.
  h -= 1.6 * (1 - smoothstep(0.0, 0.18, g)) * smoothstep(12, 24, Math.hypot(x, z)) * smoothstep(0.3, 0.9, flank);
  return h;
}

const buttes = Scatter(Rng(501), 8, 60, 78, [], 0);
const skulls = Scatter(Rng(502), 8, 15, 50, spheres, -4);
const weeds = Scatter(Rng(503), 20, 10, 60);

export const L5: AreaDef = {
  path: "L5/Exported/L5.scene",
  name: "L5",
  size: 260,
  cells: 104,
  water: 0,
  height,
  ground(x, z, h, slope) {
    if (h < 0.5) return mix(kSeabed, kSand, smoothstep(-4, 0.5, h));
    if (h < 3) return mix(kSand, kDust, smoothstep(0.5, 3, h));
    const n = Fbm2(x / 6, z / 6, 53);
    // Steepness is tested before the gully tint, so steep gully walls turn red like the flanks and
    // just the gentler floors take kGully.
    if (slope > 0.35) return mix(kRed, kRedDark, smoothstep(0.35, 0.8, slope) * 0.6 + n * 0.4);
    const low = h < 20.2 ? smoothstep(20.2, 19, h) : 0;
    return mix(mix(kDust, kDustLight, n), kGully, low);
  },
  spheres,
  scenery(p, h) {
    const rnd = Rng(5);
    // banded buttes on the flanks
    for (const b of buttes) {
      // The foot is sunk by 1 to stay buried on the slope. The width 8 + b.s * 4 returns in the
      // colliders, where 0.42 of it is the capsule's radius: 5.04 for b.s = 1.
      let y = h(b.x, b.z) - 1, w = 8 + b.s * 4;
      const n = 5 + Math.floor(rnd() * 3);
      for (let k = 0; k < n; k++) {
        const th = 2.6 + rnd() * 1.8;
        p.cyl([b.x, y + th / 2, b.z], [w, th, w * 0.85], kBand[k % kBand.length]!, [0, b.a + k * 15, 0], { jitter: 0.05, shade: 0.1 }, 7, 0.95);
        y += th;
        // The lower bands barely narrow and the upper ones do so faster: from 12 the widths go
        // 11.4, 10.83, 9.31, which gives a steep wall under a tapering head.
        w *= k < 2 ? 0.95 : 0.86;
      }
      p.cyl([b.x, y + 0.25, b.z], [w * 1.15, 0.5, w], kBand[3]!, [0, b.a, 0], {}, 7);
    }
    // cattle skulls with their horns
    for (const s of skulls) {
      const y = h(s.x, s.z) + 0.12;
      const a = s.a * (Math.PI / 180), fx = Math.cos(a), fz = Math.sin(a);
      p.box([s.x, y, s.z], [0.42, 0.24, 0.55], kBone, [0, -s.a, 0], { shade: 0.05 });
      for (const side of [-1, 1]) {
        // The horns leave along (-fz, fx), which is the skull's own z axis after its turn by -s.a.
        // Their roots at 0.22 lie inside the box, whose half-length is 0.275.
        const bx = s.x - fz * 0.22 * side, bz = s.z + fx * 0.22 * side;
        p.limb([bx, y + 0.08, bz], [bx - fz * 0.4 * side, y + 0.35, bz + fx * 0.4 * side], 0.08, kBone, {}, 4, 0.3);
      }
    }
    // tumbleweed and scrub
    for (const w of weeds) {
      const y = h(w.x, w.z);
      if (rnd() < 0.5) p.ball([w.x, y + 0.35 * w.s, w.z], [0.7 * w.s, 0.65 * w.s, 0.7 * w.s], kTumble, [w.a, w.a, 0], { jitter: 0.06, shade: 0.15 });
      else for (let k = 0; k < 4; k++) {
        const a = (w.a + k * 90) * (Math.PI / 180);
        p.limb([w.x, y, w.z], [w.x + Math.cos(a) * 0.4, y + 0.5, w.z + Math.sin(a) * 0.4], 0.07, kScrub, {}, 3, 0.4);
      }
    }
    // a broken fence line along the mesa's rim
    for (let k = 0; k < 16; k++) {
      // Posts 3, 8 and 13 are missing; these are the breaks in the fence.
      if (k % 5 === 3) continue;
      const a = (200 + k * 4.2) * (Math.PI / 180), r = 50;
      const x = Math.cos(a) * r, z = Math.sin(a) * r;
      const y = h(x, z);
      p.bar([x, y - 0.2, z], [x, y + 1.2, z], 0.14, 0.14, kPost);
      // A rail ends at the next post's place, so the post before a break draws none. Without this
      // test the rail would hang in the gap.
      if (k % 5 !== 2) {
        const a2 = (200 + (k + 1) * 4.2) * (Math.PI / 180);
        const x2 = Math.cos(a2) * r, z2 = Math.sin(a2) * r;
        p.bar([x, y + 0.9, z], [x2, h(x2, z2) + 0.9, z2], 0.07, 0.1, kPost);
      }
    }
  },
  colliders(h) {
    return buttes.map((b, i) => ({ name: `Butte${i + 1}`, x: b.x, y: h(b.x, b.z), z: b.z, shape: Capsule((8 + b.s * 4) * 0.42, 20, new Vector3(0, 10, 0)) }));
  },
  seed: 5,
};
