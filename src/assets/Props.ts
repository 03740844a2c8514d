// Things that stand about the island: trees, rocks, pick-ups, wild crops,
// the luck box, and the hit effect. Each prop is one merged, vertex-coloured
// mesh (one draw call); trees and rocks carry a collider near the ground
// (their sprite gives it the plant or mineral group), pick-ups carry none.

import { ConeGeometry, Matrix4, Mesh, Quaternion, Vector3, VectorKeyframeTrack, type ColorRepresentation } from "three";
import { AddCollider } from "../engine/physics/Collider";
import { Box, Capsule } from "../engine/physics/Shapes";
import { Animator } from "../engine/scene/Animator";
import { addComponent } from "../engine/scene/NodeScript";
import { RegisterPrefab, Shared } from "../engine/scene/Prefab";
import { Node } from "../engine/scene/Scene3D";
import { Clip, Keys, Pos, Rot } from "./Clips";
import { GeoBuilder, Mix, Rng } from "./LowPoly";
import { GlowMaterial, LeafMaterial, PropMaterial } from "./Materials";

/** Registers a prop: one mesh from `paint`, plus what `finish` adds to the root. */
function prop(name: string, paint: (b: GeoBuilder) => void, finish?: (root: ReturnType<typeof Node>) => void, leaf = false) {
  // The name doubles as the geometry's cache key, so it has to be unique among props: a second
  // prop under the same name would ask for the same key with a different `paint`.
  RegisterPrefab(name, () => {
    const geo = Shared.Geometry(`prop.${name}`, () => {
      const b = new GeoBuilder();
      paint(b);
      return b.Build();
    });
    const root = Node(name);
    const m = new Mesh(geo, leaf ? LeafMaterial() : PropMaterial());
    m.name = name + "Mesh";
    root.add(m);
    // `finish` gets the root, not the mesh, so the offsets of the colliders it adds are measured
    // from the prop's own origin at ground level.
    finish?.(root);
    return root;
  });
}

const bark = 0x7a4e2c, barkDark = 0x5e3b20, leafA = 0x3f8f3a, leafB = 0x5aa844, leafC = 0x2f7333;

/**
 * The trunk ends at 2.5, inside the largest blob, whose underside sits near 3.1 - 1.25 * 0.85 =
 * 2.04, so the open join is hidden. Raising the blobs without lengthening the trunk would leave
 * the crown floating.
 */
function broadleaf(b: GeoBuilder, seed: number) {
  const r = Rng(seed);
  b.Cylinder(0.15, 0.27, 2.5, 6, { at: [0, 0, 0] }, { color: bark, shade: 0.1, seed, jitter: 0.03 });
  b.Cylinder(0.05, 0.09, 0.9, 5, { at: [0.1, 1.5, 0], rot: [0, 0, -50] }, { color: barkDark, shade: 0.1, seed: seed + 1 });
  b.Cylinder(0.05, 0.09, 0.8, 5, { at: [-0.08, 1.8, 0.05], rot: [40, 0, 30] }, { color: barkDark, shade: 0.1, seed: seed + 2 });
  const blobs: Array<[number, number, number, number]> = [
    [0, 3.1, 0, 1.25],
    [0.75, 2.65, 0.2, 0.85],
    [-0.6, 2.75, -0.3, 0.9],
    [0.1, 3.75, 0.15, 0.85],
    [-0.2, 2.6, 0.7, 0.75],
  ];
  for (const [x, y, z, s] of blobs) {
    // Each blob draws from `r` three times, in order: lighter or darker partner, mix amount, then
    // the seed below. An extra or reordered draw changes the look of every blob after it.
    const tint = Mix(leafA, r() < 0.5 ? leafB : leafC, r());
    b.Ico(s, 1, { at: [x, y, z], scale: [1, 0.85, 1] }, { color: tint, shade: 0.12, seed: seed + 10 + Math.floor(r() * 100), jitter: 0.12 });
  }
}

/**
 * The trunk is walked ring by ring with `at` as the running tip, and its final value is where
 * fronds and coconuts attach. With seven rings it ends near (0.72, 4.25, 0), so changing ring
 * count, length or lean moves the whole crown.
 */
function palm(b: GeoBuilder, seed: number) {
  // a trunk of rings leaning out, a crown of drooping fronds, coconuts
  let at = new Vector3(0, 0, 0);
  let lean = 0;
  for (let i = 0; i < 7; i++) {
    const len = 0.62;
    // A turn of -lean about z tips the ring towards +x, the same direction in which `at` advances
    // below; the two must agree or the rings come apart. The extra 0.02 of height makes neighbours
    // overlap where the angle changes.
    b.Cylinder(0.15 - i * 0.01, 0.19 - i * 0.01, len + 0.02, 6, { at: at.toArray(), rot: [0, 0, -lean] }, { color: i % 2 ? bark : 0x8d6238, shade: 0.06, seed: seed + i });
    const rad = (lean * Math.PI) / 180;
    at = at.clone().add(new Vector3(Math.sin(rad) * len, Math.cos(rad) * len, 0));
    lean += 3.2;
  }
  const top = at;
  const r = Rng(seed + 3);
  const fronds = 8;
  for (let i = 0; i < fronds; i++) {
    // Fronds stand 45 degrees (0.785 rad) apart and the random turn adds at most 0.3 rad, so
    // neighbours keep at least 0.485 rad between them and never swap places.
    const yaw = (i / fronds) * Math.PI * 2 + r() * 0.3;
    const dir = new Vector3(Math.cos(yaw), 0, Math.sin(yaw));
    const side = new Vector3(-dir.z, 0, dir.x);
    const len = 1.7 + r() * 0.4;
    const pts: Vector3[] = [];
    for (let k = 0; k <= 4; k++) {
      const t = k / 4;
      // The sine lifts the frond near the trunk and the square term pulls it down further out.
      // Height relative to the crown is 0 at t = 0, about +0.15 at 0.25, +0.11 at 0.5, -0.17 at
      // 0.75 and -0.69 at the tip.
      pts.push(top.clone().add(dir.clone().multiplyScalar(len * t)).add(new Vector3(0, 0.35 * Math.sin(t * Math.PI * 0.8) - 0.9 * t * t, 0)));
    }
    const col = Mix(leafB, leafC, r());
    for (let k = 0; k < 4; k++) {
      // Half-width of the segment: about 0.15 for the first and last, 0.30 for the middle two.
      // Each segment narrows to 0.7 of its width at its far end, and the next starts at its own
      // width, which gives the frond a stepped, leafy edge.
      const w0 = 0.28 * Math.sin(((k + 0.5) / 4) * Math.PI) + 0.04;
      const a = pts[k]!, c = pts[k + 1]!;
      const l0 = a.clone().add(side.clone().multiplyScalar(w0)), r0 = a.clone().sub(side.clone().multiplyScalar(w0));
      const l1 = c.clone().add(side.clone().multiplyScalar(w0 * 0.7)), r1 = c.clone().sub(side.clone().multiplyScalar(w0 * 0.7));
      // Both halves are wound so that their normals point up. They are single sheets with no
      // underside of their own, so the palm needs the double-sided leaf material to be visible
      // from below.
      b.Tri(a, l0, l1, col).Tri(a, l1, c, col);
      b.Tri(a, c, r1, Mix(col, 0x1f5a25, 0.25)).Tri(a, r1, r0, Mix(col, 0x1f5a25, 0.25));
    }
  }
  for (let i = 0; i < 3; i++) {
    const yaw = (i / 3) * Math.PI * 2;
    b.Ico(0.11, 0, { at: [top.x + Math.cos(yaw) * 0.14, top.y - 0.12, top.z + Math.sin(yaw) * 0.14] }, { color: 0x5c3d1e, shade: 0.1, seed: seed + 20 + i });
  }
}

/**
 * The stone's colour follows each face's normal after placement, so moss stays on top however the
 * stone is scaled. Jitter grows with `r`, keeping small and large stones equally rough.
 */
function boulder(b: GeoBuilder, r: number, at: [number, number, number], scale: [number, number, number], seed: number, moss: boolean) {
  const grey = 0x8c8f93;
  b.Ico(r, 1, { at, scale }, {
    seed,
    jitter: r * 0.16,
    shade: 0.1,
    // Moss needs an upward slope above 0.55, and its shade runs with n.x mapped from -1..1 to
    // 0..1: a face with n.x = 0 gets an even mix. Without moss, such faces fall through to plain
    // grey.
    colorOf: (_c, n) => (moss && n.y > 0.55 ? Mix(0x5f8f3e, 0x7aa14a, (n.x + 1) / 2) : n.y < -0.2 ? 0x6d7074 : grey),
  });
}

/**
 * Props made of thin blades or leaves pass true as the last argument to be drawn from both sides.
 * Drop1001 and Drop1002 give undefined for `finish` just to reach that argument.
 */
export function registerProps(): void {
  // Plant1: a broad-leaved tree; Plant2: a leaning palm
  prop("Plant1", (b) => broadleaf(b, 101), (root) => AddCollider(root, Capsule(0.35, 3.2, new Vector3(0, 1.6, 0))));
  // The crown leans about 0.72 towards +x, so the capsule is shifted by 0.35, roughly half of
  // that, to follow the trunk. A change to the palm's lean needs the same change here.
  prop(
    "Plant2",
    (b) => palm(b, 202),
    (root) => AddCollider(root, Capsule(0.35, 3.4, new Vector3(0.35, 1.7, 0))),
    true,
  );
  // Rock1: one big boulder; Rock2: two stones, the big one mossy
  prop("Rock1", (b) => boulder(b, 0.9, [0, 0.45, 0], [1.3, 0.85, 1.1], 301, false), (root) => AddCollider(root, Box(2.1, 1.3, 1.8, new Vector3(0, 0.6, 0))));
  prop(
    "Rock2",
    (b) => {
      // Before jitter the big stone spans x from -0.88 to 0.88 and the small one from 0.4 to 1.3.
      // Their joint middle is about 0.21, which is why the collider box is centred at 0.2 rather
      // than at the origin.
      boulder(b, 0.8, [0, 0.45, 0], [1.1, 0.95, 1.0], 302, true);
      boulder(b, 0.45, [0.85, 0.2, 0.35], [1, 0.8, 1], 303, false);
    },
    (root) => AddCollider(root, Box(2.2, 1.4, 1.7, new Vector3(0.2, 0.6, 0.1))),
  );

  // pick-ups: weeds (2702), wood (2700), stone (2701)
  prop(
    "Drop1001",
    (b) => {
      const r = Rng(401);
      b.Ico(0.12, 0, { at: [0, 0.04, 0], scale: [1.4, 0.5, 1.4] }, { color: 0x3e7a2f });
      for (let i = 0; i < 11; i++) {
        const yaw = (i / 11) * 360 + r() * 20;
        const tilt = 12 + r() * 22;
        // The two tilt angles are the yaw's sine and negative cosine, so each blade leans away
        // from the middle: yaw 0 gives a pure -z turn, towards +x, and yaw 90 a pure +x turn,
        // towards +z. The number of draws varies, as a yellowish blade skips the one for the mix.
        b.Cone(0.045, 0.38 + r() * 0.3, 3, { at: [Math.cos((yaw * Math.PI) / 180) * 0.06, 0, Math.sin((yaw * Math.PI) / 180) * 0.06], rot: [tilt * Math.sin((yaw * Math.PI) / 180), 0, -tilt * Math.cos((yaw * Math.PI) / 180)] }, { color: r() < 0.3 ? 0xa7c64a : Mix(0x5fae3c, 0x3f8f2f, r()), shade: 0.1, seed: 402 + i });
      }
    },
    undefined,
    true,
  );
  prop(
    "Drop1002",
    (b) => {
      const r = Rng(411);
      for (let i = 0; i < 6; i++) {
        const yaw = (i / 6) * 360;
        const rad = (yaw * Math.PI) / 180;
        // The z turn applies first and raises the leaf's outer end by 25 degrees; the y turn of
        // -yaw then points its long axis outwards, matching its place on the ring.
        b.Ico(0.2, 0, { at: [Math.cos(rad) * 0.16, 0.09, Math.sin(rad) * 0.16], rot: [0, -yaw, 25], scale: [1.2, 0.25, 0.5] }, { color: Mix(0x6fbf48, 0x4a9a38, r()), shade: 0.08, seed: 412 + i });
      }
      b.Cylinder(0.015, 0.02, 0.3, 4, { at: [0, 0.05, 0] }, { color: 0x4a8a34 });
      b.Ico(0.06, 0, { at: [0, 0.36, 0] }, { color: 0xf4f0c8 });
      b.Ico(0.03, 0, { at: [0, 0.39, 0] }, { color: 0xf2c230 });
    },
    undefined,
    true,
  );
  prop("Drop1003", (b) => {
    // Cylinders stand on their base, so a -90 degree z turn lays the stick along +x from the given
    // point: here from -0.4 to 0.4.
    b.Cylinder(0.035, 0.04, 0.8, 5, { at: [-0.4, 0.05, 0], rot: [0, 0, -90] }, { color: bark, shade: 0.08, seed: 421 });
    b.Cylinder(0.03, 0.035, 0.7, 5, { at: [-0.2, 0.11, -0.3], rot: [0, -55, -90] }, { color: 0x8d6238, shade: 0.08, seed: 422 });
    b.Cylinder(0.03, 0.035, 0.65, 5, { at: [0.25, 0.1, -0.2], rot: [0, 60, -90] }, { color: barkDark, shade: 0.08, seed: 423 });
  });
  prop("Drop1004", (b) => {
    b.Cylinder(0.13, 0.14, 0.7, 7, { at: [-0.35, 0.14, 0], rot: [0, 0, -90] }, { color: bark, shade: 0.08, seed: 431, jitter: 0.01 });
    // The log runs from -0.35 to 0.35, and each pale disc sticks out of its end by 0.01 to avoid
    // coinciding faces. The smaller radius leaves a rim of bark.
    b.Cylinder(0.115, 0.115, 0.02, 7, { at: [-0.36, 0.14, 0], rot: [0, 0, -90] }, { color: 0xe3c28f });
    b.Cylinder(0.115, 0.115, 0.02, 7, { at: [0.34, 0.14, 0], rot: [0, 0, -90] }, { color: 0xe3c28f });
    b.Cylinder(0.02, 0.03, 0.3, 4, { at: [0.05, 0.25, 0.02], rot: [30, 0, 20] }, { color: barkDark });
  });
  prop("Drop1005", (b) => {
    b.Ico(0.14, 0, { at: [0, 0.09, 0], scale: [1.2, 0.7, 1] }, { color: 0xa2a1a0, jitter: 0.02, shade: 0.08, seed: 441 });
    b.Ico(0.1, 0, { at: [0.2, 0.06, 0.1], scale: [1, 0.7, 1.1] }, { color: 0x8e8c88, jitter: 0.015, shade: 0.08, seed: 442 });
    b.Ico(0.08, 0, { at: [-0.12, 0.05, 0.16] }, { color: 0xbab5aa, jitter: 0.01, shade: 0.08, seed: 443 });
  });
  prop("Drop1006", (b) => {
    b.Dodeca(0.17, { at: [0, 0.12, 0], scale: [1.3, 0.75, 0.9], rot: [10, 30, 0] }, { color: 0x6f7a86, jitter: 0.03, shade: 0.12, seed: 451 });
    b.Ico(0.07, 0, { at: [0.22, 0.05, -0.08] }, { color: 0x9a9894, shade: 0.08, seed: 452 });
  });

  // wild crops: meaty mushrooms (zz1) and a berry bush (zz2)
  prop("zz1", (b) => {
    const caps: Array<[number, number, number, number]> = [
      [0, 0, 0, 1],
      [0.2, 0, 0.12, 0.7],
      [-0.15, 0, 0.15, 0.6],
    ];
    for (const [x, , z, s] of caps) {
      b.Cylinder(0.05 * s, 0.07 * s, 0.28 * s, 6, { at: [x, 0, z] }, { color: 0xf1e9d8, shade: 0.05, seed: 461 });
      b.Ico(0.2 * s, 1, { at: [x, 0.28 * s, z], scale: [1, 0.55, 1] }, { color: 0xb5542e, shade: 0.08, seed: 462 });
      // Spots sit at the cap's surface: at 0.08 from its axis the cap reaches 0.28 + 0.11 * sqrt(1
      // - 0.16), about 0.38, all times `s`. Reshaping the cap means moving them too.
      for (const [dx, dz] of [[0.08, 0], [-0.05, 0.07], [-0.04, -0.08]] as const) b.Box(0.04 * s, 0.03 * s, 0.04 * s, { at: [x + dx * s, 0.38 * s, z + dz * s] }, { color: 0xfaf3e3 });
    }
  });
  prop("zz2", (b) => {
    b.Ico(0.38, 1, { at: [0, 0.32, 0], scale: [1.1, 0.85, 1.05] }, { color: 0x3b7d35, shade: 0.1, seed: 471, jitter: 0.05 });
    b.Ico(0.26, 1, { at: [0.28, 0.22, 0.12] }, { color: 0x4a8d3c, shade: 0.1, seed: 472, jitter: 0.04 });
    const r = Rng(473);
    for (let i = 0; i < 14; i++) {
      // `ph` is the angle from straight up, 0.2 to 1.2 rad, so berries grow only on the bush's
      // upper half.
      const th = r() * Math.PI * 2, ph = 0.2 + r() * 1.0;
      const p = new Vector3(Math.cos(th) * Math.sin(ph), Math.cos(ph), Math.sin(th) * Math.sin(ph)).multiplyScalar(0.39);
      // The factors 1.1, 0.85 and 1.05 and the height 0.32 repeat the main bush's scale and
      // centre. With radius 0.39 against its 0.38, berries lie on its surface; edit both together.
      b.Ico(0.055, 0, { at: [p.x * 1.1, 0.32 + p.y * 0.85, p.z * 1.05] }, { color: r() < 0.75 ? 0xd2263a : 0x5a2a8c });
    }
  });

  // the luck box: a wooden crate with gold corners and a gold mark on every side
  prop(
    "LotteryCrate",
    (b) => {
      const s = 0.8;
      for (let i = 0; i < 4; i++) {
        // Four planks of 0.19 in steps of 0.2, centred at 0.1, 0.3, 0.5 and 0.7, leave 0.01
        // grooves between them.
        b.Box(s, s / 4 - 0.01, s, { at: [0, s / 8 + (i * s) / 4, 0] }, { color: i % 2 ? 0xa8743f : 0x9a6937, shade: 0.04, seed: 481 + i });
      }
      const gold = 0xf2c230;
      for (const x of [-1, 1]) for (const y of [0, 1]) for (const z of [-1, 1]) b.Box(0.14, 0.14, 0.14, { at: [(x * s) / 2, y * s, (z * s) / 2] }, { color: gold, shade: 0.06, seed: 490 });
      for (const [rx, ry] of [[0, 0], [0, 90], [0, 180], [0, 270]] as const) {
        b.Box(0.22, 0.22, 0.05, { at: [0, s / 2, 0], rot: [rx, ry, 45] }, { color: gold });
        const rad = (ry * Math.PI) / 180;
        b.Box(0.16, 0.16, 0.06, { at: [Math.sin(rad) * (s / 2 + 0.005), s / 2, Math.cos(rad) * (s / 2 + 0.005)], rot: [0, ry, 45] }, { color: 0xffe27a });
      }
      b.Box(s + 0.04, 0.06, 0.12, { at: [0, s, 0] }, { color: 0x5a3a1e });
    },
    (root) => AddCollider(root, Box(0.85, 0.85, 0.85, new Vector3(0, 0.42, 0))),
  );

  // the hit effect: a burst of sparks that flies apart and shrinks
  RegisterPrefab("Hit", () => {
    const geo = Shared.Geometry("fx.hit", () => {
      const b = new GeoBuilder();
      const r = Rng(501);
      for (let i = 0; i < 10; i++) {
        // Subtracting 0.3 rather than 0.5 puts y between -0.3 and 0.7 before normalizing, so more
        // sparks fly up than down.
        const d = new Vector3(r() - 0.5, r() - 0.3, r() - 0.5).normalize();
        const col: ColorRepresentation = i % 3 === 0 ? 0xffffff : i % 3 === 1 ? 0xffd54a : 0xff9a2a;
        const q = new Quaternion().setFromUnitVectors(new Vector3(0, 1, 0), d);
        // The cone is first moved to stand on its base, then turned from +y to `d` and pushed out
        // by 0.12, so each spark spans 0.12 to 0.28 from the centre. Turning before that shift
        // would misplace it.
        b.Add(new ConeGeometry(0.035, 0.16, 3).translate(0, 0.08, 0), new Matrix4().compose(d.clone().multiplyScalar(0.12), q, new Vector3(1, 1, 1)), { color: col });
      }
      b.Ico(0.07, 0, {}, { color: 0xfff2b0 });
      return b.Build();
    });
    const root = Node("Hit");
    const m = new Mesh(geo, GlowMaterial());
    // The animation tracks below find this mesh by its name, so renaming it means renaming them.
    m.name = "HitSparks";
    root.add(m);
    const t = Keys(0.4, 3);
    // Key times are 0, 0.2 and 0.4. All sparks share one mesh, so the burst is purely its scale:
    // 0.3, out to 1.3 halfway, then down to 0.05, while it turns 120 degrees and rises 0.1.
    const play = Clip("Play", 0.4, [
      new VectorKeyframeTrack("HitSparks.scale", t, [0.3, 0.3, 0.3, 1.3, 1.3, 1.3, 0.05, 0.05, 0.05]),
      Rot("HitSparks", t, [[0, 0, 0], [0, 60, 0], [0, 120, 0]]),
      Pos("HitSparks", t, [[0, 0, 0], [0, 0.05, 0], [0, 0.1, 0]]),
    ]);
    addComponent(root, new Animator([{ Name: "Play", Clip: play }]));
    return root;
  });
}
