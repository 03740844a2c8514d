// The grey horse of the western wilds: quick to notice, quick to bolt,
// never kicks. A dark mane and tail make its outline read at a distance.

import { ramp, wave, type RigDef } from "../lowpoly/Rig";

const kCoat = 0xa9abb0, kCoatDark = 0x85878d, kMane = 0x34343a, kHoof = 0x1f1d1c, kMuzzle = 0x6e6c70, kEye = 0x0e0e10;

/**
 * These strings serve as bone names and are also parsed by the leg loop in parts: the prefix picks
 * front or rear, the suffix picks the side. A renamed leg bone must change here and in bones,
 * keeping "Hip" at the front for a rear leg and "L" at the end for a left one.
 */
const legs = ["Hip_L", "Hip_R", "Shoulder_L", "Shoulder_R"] as const;

/**
 * The joint positions are in model space, not relative to the parent: Head_M is at y 2.08 while
 * its parent is at 1.55. The pieces in parts use the same coordinates, so a moved joint needs its
 * pieces moved by hand.
 */
export const HorseGrey: RigDef = {
  name: "HorseGrey",
  chain: ["ModelRoot", "RotateHelper", "Main", "DeformationSystem"],
  animNode: "ModelRoot",
  bones: [
    { name: "Root_M", at: [0, 1.28, -0.55] },
    { name: "Spine1_2_M", parent: "Root_M", at: [0, 1.3, -0.3] },
    { name: "Spine1_M", parent: "Spine1_2_M", at: [0, 1.31, 0.0] },
    { name: "Chest_M", parent: "Spine1_M", at: [0, 1.33, 0.38] },
    { name: "Neck_M", parent: "Chest_M", at: [0, 1.55, 0.62] },
    { name: "Head_M", parent: "Neck_M", at: [0, 2.08, 0.98] },
    { name: "Tail_M", parent: "Root_M", at: [0, 1.45, -1.02] },
    { name: "Hip_L", parent: "Root_M", at: [0.22, 1.18, -0.68] },
    { name: "Hip_R", parent: "Root_M", at: [-0.22, 1.18, -0.68] },
    { name: "Shoulder_L", parent: "Chest_M", at: [0.22, 1.15, 0.45] },
    { name: "Shoulder_R", parent: "Chest_M", at: [-0.22, 1.15, 0.45] },
  ],
  parts(p, bone) {
    const coat = { shade: 0.06 };
    p.blob([0, 1.3, -0.6], [0.66, 0.7, 0.9], kCoat, undefined, { bone: bone("Root_M"), ...coat });
    p.blob([0, 1.28, -0.1], [0.62, 0.66, 0.8], kCoat, undefined, { bone: bone("Spine1_M"), ...coat });
    p.blob([0, 1.33, 0.38], [0.66, 0.74, 0.7], kCoat, undefined, { bone: bone("Chest_M"), ...coat });
    p.blob([0, 1.0, -0.15], [0.5, 0.25, 1.0], kCoatDark, undefined, { bone: bone("Spine1_M"), ...coat });
    // neck, mane, head
    const n = bone("Neck_M");
    // The bar starts at y 1.42, inside the chest blob that reaches about 1.7, so the joint stays
    // covered when the neck pitches.
    p.bar([0, 1.42, 0.55], [0, 2.02, 0.98], 0.3, 0.44, kCoat, { bone: n, ...coat });
    p.bar([0, 1.72, 0.5], [0, 2.2, 0.88], 0.07, 0.16, kMane, { bone: n });
    const h = bone("Head_M");
    p.box([0, 1.98, 1.2], [0.26, 0.3, 0.6], kCoat, [38, 0, 0], { bone: h, ...coat });
    p.box([0, 1.8, 1.42], [0.24, 0.22, 0.22], kMuzzle, [38, 0, 0], { bone: h });
    p.cone([0.08, 2.25, 0.98], [0.07, 0.16, 0.06], kCoatDark, [-10, 0, -10], { bone: h }, 4);
    p.cone([-0.08, 2.25, 0.98], [0.07, 0.16, 0.06], kCoatDark, [-10, 0, 10], { bone: h }, 4);
    p.box([0.13, 2.06, 1.12], [0.03, 0.05, 0.05], kEye, undefined, { bone: h });
    p.box([-0.13, 2.06, 1.12], [0.03, 0.05, 0.05], kEye, undefined, { bone: h });
    p.bar([0, 2.2, 1.0], [0, 2.1, 1.18], 0.06, 0.1, kMane, { bone: h });
    // long, slim legs with dark hooves
    for (const l of legs) {
      // Hip_R gives x -0.22 and z -0.68, the spot of its joint in bones, so the leg swings about
      // its own upper end.
      const x = l.endsWith("L") ? 0.22 : -0.22;
      const z = l.startsWith("Hip") ? -0.68 : 0.45;
      p.limb([x, 1.25, z], [x, 0.12, z], l.startsWith("Hip") ? 0.18 : 0.16, kCoat, { bone: bone(l), ...coat }, 5, 0.65);
      // The hoof spans y 0 to 0.14 and the leg ends at 0.12, so the two overlap slightly and the
      // sole rests on the ground.
      p.cyl([x, 0.07, z], [0.14, 0.14, 0.16], kHoof, undefined, { bone: bone(l) }, 5);
    }
    p.limb([0, 1.45, -1.0], [0, 0.65, -1.22], 0.13, kMane, { bone: bone("Tail_M") }, 4, 0.5);
  },
  attackPoint: { bone: "Neck_M", at: [0, 1.85, 1.45] },
  controller: { radius: 0.45, height: 1.9 },
  hitBoxes: [{ bone: "Spine1_M", size: [0.7, 0.8, 1.7], at: [0, 1.3, -0.1] }],
  clips: [
    {
      name: "Idle",
      duration: 3,
      loop: true,
      pose: (t) => ({
        Neck_M: { r: [6 + 6 * wave(t), 4 * wave(t, 0.3), 0] },
        Head_M: { r: [4 * wave(t * 2), 0, 0] },
        Tail_M: { r: [10, 0, 18 * wave(t * 2)] },
        Root_M: { p: [0, 0.01 * wave(t * 2), 0] },
      }),
    },
    {
      name: "Walk",
      duration: 1.2,
      loop: true,
      // The offsets 0, 0.25, 0.5 and 0.75 move the legs one after another: rear left, front left,
      // rear right, front right. The body bobs at twice the leg rate.
      pose: (t) => ({
        Hip_L: { r: [18 * wave(t, 0), 0, 0] },
        Shoulder_L: { r: [18 * wave(t, 0.25), 0, 0] },
        Hip_R: { r: [18 * wave(t, 0.5), 0, 0] },
        Shoulder_R: { r: [18 * wave(t, 0.75), 0, 0] },
        Root_M: { p: [0, 0.025 * wave(t * 2), 0] },
        Neck_M: { r: [5 * wave(t * 2), 0, 0] },
        Tail_M: { r: [15, 0, 10 * wave(t)] },
      }),
    },
    {
      name: "Run",
      duration: 0.6,
      loop: true,
      samples: 16,
      // Front legs are 0.1 apart, rear legs likewise, and the pairs 0.5 apart, which makes a
      // gallop. Math.abs keeps the body from dipping below its rest height.
      pose: (t) => ({
        Shoulder_L: { r: [38 * wave(t, 0), 0, 0] },
        Shoulder_R: { r: [38 * wave(t, 0.1), 0, 0] },
        Hip_L: { r: [38 * wave(t, 0.5), 0, 0] },
        Hip_R: { r: [38 * wave(t, 0.6), 0, 0] },
        Root_M: { r: [5 * wave(t), 0, 0], p: [0, 0.1 * Math.abs(wave(t)), 0] },
        Neck_M: { r: [-10 + 10 * wave(t, 0.1), 0, 0] },
        Tail_M: { r: [45, 0, 8 * wave(t * 2)] },
      }),
    },
    {
      name: "Death",
      duration: 1.2,
      loop: false,
      samples: 16,
      hold: 4.2,
      pose: (t) => {
        // One factor drives the whole fall, so the parts stay in step. At f = 1 the root drops
        // from 1.28 to 0.33, half the 0.66 width of the rump, so the body rolled by 88 degrees
        // lies on the ground instead of sinking in.
        const f = ramp(t, 0, 0.75);
        return {
          Root_M: { r: [0, 0, 88 * f], p: [0, -0.95 * f, 0] },
          Neck_M: { r: [30 * f, 0, -20 * f] },
          Hip_L: { r: [20 * f, 0, 0] },
          Shoulder_L: { r: [-25 * f, 0, 0] },
          Tail_M: { r: [60 * f, 0, 0] },
        };
      },
    },
  ],
};
