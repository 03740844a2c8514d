// The elephant of the forgotten desert: a grey giant with fanned ears, ivory
// tusks and a trunk that swings down on whoever comes too close. Its pivot
// sits under the head, so the trunk meets the player at arm's reach.

import { pulse, ramp, wave, type RigDef } from "../lowpoly/Rig";

const kSkin = 0x8d8c94;
const kDark = 0x6c6a72;
const kEar = 0x9c8f96;
const kIvory = 0xf2ead2;
const kNail = 0xd8cfc0;
const kEye = 0x1a1a1a;

/**
 * parts() takes side and end from these names: a final L means +X, the prefix legF means the front
 * pair.
 */
const legs = ["legFL", "legFR", "legHL", "legHR"] as const;

/**
 * The hind legs and the tail hang on joint1, the front legs and the head on joint2. A move of
 * joint1 therefore carries the whole animal, a move of joint2 only the front half. The attack
 * point sits at the tip of the trunk on joint5, so it follows every turn of the trunk.
 */
export const Elephant: RigDef = {
  name: "Elephant",
  chain: ["ModelRoot", "RotateHelper"],
  animNode: "RotateHelper",
  bones: [
    { name: "joint1", at: [0, 1.85, -1.9] },
    { name: "joint2", parent: "joint1", at: [0, 1.95, -0.7] },
    { name: "joint3", parent: "joint2", at: [0, 2.3, -0.1] },
    { name: "joint4", parent: "joint3", at: [0, 2.15, 0.4] },
    { name: "joint5", parent: "joint4", at: [0, 1.4, 0.6] },
    { name: "earL", parent: "joint3", at: [0.5, 2.55, -0.15] },
    { name: "earR", parent: "joint3", at: [-0.5, 2.55, -0.15] },
    { name: "legFL", parent: "joint2", at: [0.55, 1.45, -0.65] },
    { name: "legFR", parent: "joint2", at: [-0.55, 1.45, -0.65] },
    { name: "legHL", parent: "joint1", at: [0.55, 1.45, -2.45] },
    { name: "legHR", parent: "joint1", at: [-0.55, 1.45, -2.45] },
    { name: "tail", parent: "joint1", at: [0, 2.15, -3.05] },
  ],
  parts(p, bone) {
    const j1 = bone("joint1"), j2 = bone("joint2"), j3 = bone("joint3");
    // body: a heavy rear and a taller front
    p.blob([0, 1.85, -2.15], [2.1, 1.95, 2.2], kSkin, undefined, { bone: j1 });
    p.blob([0, 2.0, -1.0], [2.2, 2.1, 2.0], kSkin, undefined, { bone: j2 });
    // The belly follows joint1 and the back below follows joint2, yet each reaches under or over
    // both body halves, which covers the seam between them.
    p.blob([0, 1.25, -1.55], [1.6, 0.6, 2.6], kDark, undefined, { bone: j1 });
    p.blob([0, 2.75, -1.3], [1.2, 0.5, 2.2], kSkin, undefined, { bone: j2 });
    // head with eyes and tusks
    p.blob([0, 2.4, 0.0], [1.3, 1.3, 1.15], kSkin, undefined, { bone: j3 });
    p.box([0.47, 2.6, 0.36], [0.1, 0.1, 0.08], kEye, undefined, { bone: j3 });
    p.box([-0.47, 2.6, 0.36], [0.1, 0.1, 0.08], kEye, undefined, { bone: j3 });
    // The tusks belong to the head bone, so they dip with joint3 and take no part in the trunk's
    // own swing.
    p.spike([0.27, 1.95, 0.35], [0.36, 1.6, 1.05], 0.17, kIvory, { bone: j3 });
    p.spike([-0.27, 1.95, 0.35], [-0.36, 1.6, 1.05], 0.17, kIvory, { bone: j3 });
    // trunk in two pieces
    p.limb([0, 2.25, 0.4], [0, 1.4, 0.62], 0.42, kSkin, { bone: bone("joint4") }, 6, 0.8);
    // Starts at y 1.45, a little above the end of the upper piece at 1.4, so the trunk stays
    // closed where it bends at joint5.
    p.limb([0, 1.45, 0.62], [0, 0.55, 0.78], 0.34, kSkin, { bone: bone("joint5") }, 6, 0.7);
    // fanned ears
    p.box([0.85, 2.35, -0.2], [0.1, 1.3, 1.1], kEar, [0, 25, -8], { bone: bone("earL") });
    // Mirroring an ear means negating x and the Y and Z angles together; changing one side alone
    // makes the pair lopsided.
    p.box([-0.85, 2.35, -0.2], [0.1, 1.3, 1.1], kEar, [0, -25, 8], { bone: bone("earR") });
    // pillar legs with pale toenails
    for (const l of legs) {
      // Must agree with the leg bones' rest positions: legFR gives x -0.55 and z -0.65. The limb
      // starts at 1.55, above the bone at 1.45, so its top stays inside the body as it swings.
      const x = l.endsWith("L") ? 0.55 : -0.55;
      const z = l.startsWith("legF") ? -0.65 : -2.45;
      p.limb([x, 1.55, z], [x, 0.12, z], 0.68, kSkin, { bone: bone(l) }, 7, 0.9);
      p.cyl([x, 0.07, z], [0.72, 0.14, 0.72], kNail, undefined, { bone: bone(l) }, 7);
    }
    // Begins exactly at the tail bone, so the tail turns about its root.
    p.limb([0, 2.15, -3.05], [0, 1.35, -3.25], 0.1, kDark, { bone: bone("tail") }, 4);
    p.ball([0, 1.3, -3.26], [0.18, 0.25, 0.18], kEye, undefined, { bone: bone("tail") });
  },
  attackPoint: { bone: "joint5", at: [0, 0.55, 0.8] },
  controller: { radius: 0.45, height: 2.5 },
  hitBoxes: [{ bone: "joint1", size: [1.8, 1.7, 3.4], at: [0, 1.95, -1.55] }],
  clips: [
    {
      name: "Idle",
      duration: 3,
      loop: true,
      // Equal and opposite Y turns flap the ears as mirror images, twice per pass. The lower trunk
      // runs 0.15 of a cycle ahead of the upper one, which makes the trunk curl rather than swing
      // as one stick. Only joint2 bobs, so the hind legs stay still.
      pose: (t) => ({
        earL: { r: [0, 12 * wave(t * 2), 0] },
        earR: { r: [0, -12 * wave(t * 2), 0] },
        joint3: { r: [2 * wave(t), 0, 0] },
        joint4: { r: [6 * wave(t), 4 * wave(t, 0.25), 0] },
        joint5: { r: [10 * wave(t, 0.15), 0, 0] },
        tail: { r: [0, 0, 18 * wave(t * 2)] },
        joint2: { p: [0, 0.02 * wave(t), 0] },
      }),
    },
    {
      name: "Walk",
      duration: 1.4,
      loop: true,
      // One leg after another, 0.35 s apart. The bob sits on joint1 at double rate, so the whole
      // animal rises twice per stride.
      pose: (t) => ({
        legHL: { r: [18 * wave(t, 0), 0, 0] },
        legFL: { r: [18 * wave(t, 0.25), 0, 0] },
        legHR: { r: [18 * wave(t, 0.5), 0, 0] },
        legFR: { r: [18 * wave(t, 0.75), 0, 0] },
        joint1: { p: [0, 0.05 * wave(t * 2), 0], r: [0, 0, 1.5 * wave(t)] },
        joint4: { r: [8 * wave(t), 6 * wave(t, 0.25), 0] },
        joint5: { r: [12 * wave(t, 0.2), 0, 0] },
        earL: { r: [0, 6 * wave(t * 2), 0] },
        earR: { r: [0, -6 * wave(t * 2), 0] },
        tail: { r: [0, 0, 12 * wave(t)] },
      }),
    },
    {
      name: "Run",
      duration: 0.9,
      loop: true,
      // The legs move in diagonal pairs, FL with HR and FR with HL, half a cycle apart. The
      // constant terms hold a posture that the waves only vary: the ears stay between 25 - 10 and
      // 25 + 10 degrees, the trunk stays raised and the tail streams out behind. Constants do not
      // disturb the loop, as they are the same at both ends.
      pose: (t) => ({
        legHL: { r: [28 * wave(t, 0.5), 0, 0] },
        legFL: { r: [28 * wave(t, 0), 0, 0] },
        legHR: { r: [28 * wave(t, 0), 0, 0] },
        legFR: { r: [28 * wave(t, 0.5), 0, 0] },
        joint1: { p: [0, 0.1 * Math.abs(wave(t)), 0], r: [2 * wave(t * 2), 0, 0] },
        joint3: { r: [-6, 0, 0] },
        joint4: { r: [-20 + 10 * wave(t), 0, 0] },
        joint5: { r: [-25 + 10 * wave(t, 0.2), 0, 0] },
        earL: { r: [0, 25 + 10 * wave(t * 2), 0] },
        earR: { r: [0, -25 - 10 * wave(t * 2), 0] },
        tail: { r: [30, 0, 15 * wave(t * 2)] },
      }),
    },
    {
      // windup, then the trunk and tusks come down at 7/8 of the clip
      name: "Attack",
      duration: 1.6,
      loop: false,
      samples: 24,
      pose: (t) => {
        // Grows until 0.88 s, holds, and falls to 0 at 1.4 s, which is keyframe 21 of 24. The
        // turns add up along the chain: at full windup the lower trunk stands at -10 - 18 - 75 -
        // 50 = -153 degrees, forward and up over the head. The hind legs cancel joint1's -10 and
        // stay upright.
        const up = ramp(t, 0, 0.55) * (1 - ramp(t, 0.7, 0.875));
        // Starts as the windup begins to fall and is still about 0.97 at t = 0.875, so the trunk
        // swings on past its hanging rest while the body is some 0.34 forward. It returns to 0 at
        // the end.
        const hit = pulse(t, 0.7, 1);
        return {
          joint1: { r: [-10 * up + 3 * hit, 0, 0], p: [0, 0, 0.35 * hit] },
          legFL: { r: [-18 * up, 0, 0] },
          legFR: { r: [-14 * up, 0, 0] },
          legHL: { r: [10 * up, 0, 0] },
          legHR: { r: [10 * up, 0, 0] },
          joint3: { r: [-18 * up + 22 * hit, 0, 0] },
          joint4: { r: [-75 * up + 30 * hit, 0, 0] },
          joint5: { r: [-50 * up + 25 * hit, 0, 0] },
          earL: { r: [0, 35 * up, 0] },
          earR: { r: [0, -35 * up, 0] },
        };
      },
    },
    {
      name: "Death",
      duration: 1.2,
      loop: false,
      samples: 16,
      hold: 4.2,
      pose: (t) => {
        // Complete at t = 0.75, so the held last pose is the finished fall. The positive roll lays
        // the animal on its right (-X) side while joint1 sinks from 1.85 to 1.0, close to half the
        // body's width. Only the left legs, now on top, are spread; the right ones are keyed at
        // rest.
        const f = ramp(t, 0, 0.75);
        return {
          joint1: { r: [0, 0, 88 * f], p: [0, -0.85 * f, 0] },
          joint3: { r: [14 * f, 0, 0] },
          joint4: { r: [25 * f, 0, 0] },
          joint5: { r: [20 * f, 0, 0] },
          legFL: { r: [-12 * f, 0, 0] },
          legHL: { r: [12 * f, 0, 0] },
          earL: { r: [0, -10 * f, 0] },
          tail: { r: [0, 0, -30 * f] },
        };
      },
    },
  ],
};
