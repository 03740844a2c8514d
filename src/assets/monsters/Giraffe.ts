// The giraffe of the boulder jungle: towering, spotted, harmless unless
// cornered; it runs from a blow and never strikes back.

import { ramp, wave, type RigDef } from "../lowpoly/Rig";

const kCoat = 0xe0a640, kSpot = 0x7b451c, kBelly = 0xf1dcae, kHoof = 0x2f241b, kMane = 0x6a3a17, kEye = 0x161210;

/**
 * Spread into the options of each spotted part; a key written after the spread replaces the one
 * from here, as the legs do with their speck.
 */
const spotted = { speck: { color: kSpot, chance: 0.42 }, shade: 0.05 };

/**
 * There is no Attack clip, but RigDef still requires an attack point, and BuildRig adds its node
 * to the head bone. The controller capsule ends at 3.2, below the head at 4.5, so the second hit
 * box covers the neck from 2.45 to 4.45 and follows joint2 as it bends.
 */
export const Giraffe: RigDef = {
  name: "Giraffe",
  chain: ["ModelRoot", "RotateHelper"],
  animNode: "RotateHelper",
  bones: [
    { name: "joint1", at: [0, 2.25, -0.1] },
    { name: "joint2", parent: "joint1", at: [0, 2.6, 0.7] },
    { name: "joint3", parent: "joint2", at: [0, 4.45, 1.4] },
    { name: "legFL", parent: "joint1", at: [0.3, 2.0, 0.55] },
    { name: "legFR", parent: "joint1", at: [-0.3, 2.0, 0.55] },
    { name: "legHL", parent: "joint1", at: [0.28, 2.0, -0.75] },
    { name: "legHR", parent: "joint1", at: [-0.28, 2.0, -0.75] },
    { name: "tail", parent: "joint1", at: [0, 2.45, -1.05] },
  ],
  parts(p, bone) {
    const j1 = bone("joint1"), j2 = bone("joint2"), j3 = bone("joint3");
    p.blob([0, 2.3, -0.05], [0.95, 0.95, 1.95], kCoat, [8, 0, 0], { bone: j1, ...spotted });
    p.blob([0, 1.95, -0.05], [0.7, 0.35, 1.5], kBelly, undefined, { bone: j1 });
    // the long neck with its dark mane
    p.limb([0, 2.45, 0.6], [0, 4.35, 1.35], 0.42, kCoat, { bone: j2, ...spotted }, 6, 0.6);
    p.bar([0, 2.75, 0.55], [0, 4.45, 1.22], 0.08, 0.12, kMane, { bone: j2 });
    // head, muzzle, horns and ears
    p.box([0, 4.5, 1.58], [0.3, 0.32, 0.62], kCoat, [22, 0, 0], { bone: j3, shade: 0.05 });
    // Shares the head's tilt of 22 degrees; the two have to change together or the muzzle breaks
    // away from the line of the head.
    p.box([0, 4.37, 1.86], [0.24, 0.2, 0.24], kBelly, [22, 0, 0], { bone: j3 });
    p.limb([0.07, 4.62, 1.42], [0.09, 4.88, 1.36], 0.06, kMane, { bone: j3 }, 4);
    p.limb([-0.07, 4.62, 1.42], [-0.09, 4.88, 1.36], 0.06, kMane, { bone: j3 }, 4);
    p.ball([0.09, 4.9, 1.36], [0.09, 0.09, 0.09], kSpot, undefined, { bone: j3 });
    p.ball([-0.09, 4.9, 1.36], [0.09, 0.09, 0.09], kSpot, undefined, { bone: j3 });
    p.box([0.2, 4.62, 1.35], [0.18, 0.06, 0.08], kCoat, [0, 0, -20], { bone: j3 });
    p.box([-0.2, 4.62, 1.35], [0.18, 0.06, 0.08], kCoat, [0, 0, 20], { bone: j3 });
    p.box([0.16, 4.55, 1.6], [0.04, 0.06, 0.06], kEye, undefined, { bone: j3 });
    p.box([-0.16, 4.55, 1.6], [0.04, 0.06, 0.06], kEye, undefined, { bone: j3 });
    for (const l of ["legFL", "legFR", "legHL", "legHR"]) {
      // The hind legs stand slightly closer together than the front ones: legHR gives x -0.28 and,
      // below, z -0.75. Both values repeat the bones' rest positions, so the legs pivot at their
      // tops.
      const x = l.endsWith("L") ? (l.startsWith("legF") ? 0.3 : 0.28) : l.startsWith("legF") ? -0.3 : -0.28;
      const z = l.startsWith("legF") ? 0.55 : -0.75;
      // The later speck overrides the one inside spotted, so the legs get a chance of 0.25 instead
      // of 0.42 but keep the same shade.
      p.limb([x, 2.1, z], [x, 0.12, z], 0.19, kCoat, { bone: bone(l), ...spotted, speck: { color: kSpot, chance: 0.25 } }, 5, 0.7);
      p.cyl([x, 0.07, z], [0.17, 0.14, 0.19], kHoof, undefined, { bone: bone(l) }, 5);
    }
    p.limb([0, 2.45, -1.05], [0, 1.55, -1.22], 0.07, kCoat, { bone: bone("tail") }, 4);
    // Turned over by 180 degrees to hang from the end of the tail, on the same bone.
    p.cone([0, 1.45, -1.23], [0.14, 0.3, 0.14], kMane, [180, 0, 0], { bone: bone("tail") }, 5);
  },
  attackPoint: { bone: "joint3", at: [0, 4.35, 1.92] },
  controller: { radius: 0.45, height: 3.2 },
  hitBoxes: [
    { bone: "joint1", size: [1.0, 1.1, 2.0], at: [0, 2.3, -0.1] },
    { bone: "joint2", size: [0.5, 2.0, 0.8], at: [0, 3.45, 1.0] },
  ],
  clips: [
    {
      name: "Idle",
      duration: 3.2,
      loop: true,
      // The bob is on joint1, the root of all other bones, so legs and neck rise with it, by 0.015
      // at most.
      pose: (t) => ({
        joint2: { r: [4 * wave(t), 6 * wave(t, 0.3), 0] },
        joint3: { r: [5 * wave(t * 2), 12 * wave(t, 0.1), 0] },
        tail: { r: [0, 0, 20 * wave(t * 2)] },
        joint1: { p: [0, 0.015 * wave(t * 2), 0] },
      }),
    },
    {
      // a pace: the legs of one side swing together
      name: "Walk",
      duration: 1.6,
      loop: true,
      // The head turns back two thirds of the neck's nod: at t = 0.125 joint2 gives 6 and joint3
      // -4, leaving 2 degrees. The body rolls once per stride but bobs twice, once for each side's
      // step.
      pose: (t) => ({
        legFL: { r: [16 * wave(t, 0), 0, 0] },
        legHL: { r: [16 * wave(t, 0), 0, 0] },
        legFR: { r: [16 * wave(t, 0.5), 0, 0] },
        legHR: { r: [16 * wave(t, 0.5), 0, 0] },
        joint1: { r: [0, 0, 2 * wave(t)], p: [0, 0.04 * wave(t * 2), 0] },
        joint2: { r: [6 * wave(t * 2), 0, 0] },
        joint3: { r: [-4 * wave(t * 2), 0, 0] },
        tail: { r: [0, 0, 14 * wave(t)] },
      }),
    },
    {
      name: "Run",
      duration: 1.0,
      loop: true,
      // The legs of a pair are 0.1 of a cycle apart, and the hind pair runs half a cycle off the
      // front pair. Neck and head share the phase 0.1 so that their opposite turns cancel in step;
      // with different phases the head would whip.
      pose: (t) => ({
        legFL: { r: [30 * wave(t, 0), 0, 0] },
        legFR: { r: [30 * wave(t, 0.1), 0, 0] },
        legHL: { r: [30 * wave(t, 0.5), 0, 0] },
        legHR: { r: [30 * wave(t, 0.6), 0, 0] },
        joint1: { r: [4 * wave(t), 0, 0], p: [0, 0.12 * Math.abs(wave(t)), 0] },
        joint2: { r: [12 * wave(t, 0.1), 0, 0] },
        joint3: { r: [-8 * wave(t, 0.1), 0, 0] },
        tail: { r: [40, 0, 15 * wave(t * 2)] },
      }),
    },
    {
      name: "Death",
      duration: 1.4,
      loop: false,
      samples: 16,
      hold: 4,
      pose: (t) => {
        // Drives the body's fall, done at 1.12 s. joint1 drops from 2.25 to 0.5, about half the
        // body's width, as the roll lays it on its right side. The neck bends on its own ramp from
        // 0.2 to 0.9 and so trails behind: at t = 0.5 the body has rolled 59 degrees, the neck
        // only bent 16. Both ramps are 1 before the end, so the held pose is at rest.
        const f = ramp(t, 0, 0.8);
        return {
          joint1: { r: [0, 0, 86 * f], p: [0, -1.75 * f, 0] },
          joint2: { r: [40 * ramp(t, 0.2, 0.9), 0, -20 * f] },
          joint3: { r: [20 * f, 0, 0] },
          legFL: { r: [-15 * f, 0, 0] },
          legHL: { r: [15 * f, 0, 0] },
        };
      },
    },
  ],
};
