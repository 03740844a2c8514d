// The crocodile of the rare island: low, long and armoured, it comes for the
// player on sight and snaps its jaws. Even its chase is a walk; its pivot
// is under the head, so the jaws close at arm's reach.

import { pulse, ramp, wave, type RigDef } from "../lowpoly/Rig";

const kHide = 0x3d5a2c, kHideDark = 0x2a4020, kBelly = 0xa9b276, kTooth = 0xf4f0e0, kEye = 0xe8c21c, kMouth = 0xa8433a;

/**
 * Ordered from the hips to the neck, since each bone takes the entry before it as its parent.
 * spineZ and the widths in parts() are matched by index, so all three lists must keep the same
 * length and order.
 */
const spine = ["Root_M", "RootPart1_M", "RootPart2_M", "Spine1_M", "Spine1Part1_M", "Spine1Part2_M", "Chest_M", "Neck_M", "Neck1_M"] as const;
const spineZ = [-1.0, -0.85, -0.7, -0.55, -0.4, -0.25, -0.1, 0.1, 0.25];
const tail = ["Tail0_M", "Tail1_M", "Tail2_M", "Tail3_M"] as const;
/**
 * Matched to the tail names by index. The first tail bone hangs on Root_M, the others on the one
 * before, so a turn near the root carries everything behind it.
 */
const tailZ = [-1.25, -1.75, -2.25, -2.7];
const legs = ["Hip_L", "Hip_R", "Shoulder_L", "Shoulder_R"] as const;

/**
 * The animator and the skinned body go on ModelRoot, while the bones hang two nodes further down,
 * on DeformationSystem. Head_M and Jaw_M are siblings under Neck1_M, so each can turn without
 * dragging the other, and the attack point on Neck1_M does not move when the jaws open.
 */
export const Crocodile: RigDef = {
  name: "Crocodile",
  chain: ["ModelRoot", "Main", "DeformationSystem"],
  animNode: "ModelRoot",
  bones: [
    ...spine.map((name, i) => ({ name, parent: i > 0 ? spine[i - 1] : undefined, at: [0, 0.36, spineZ[i]!] as [number, number, number] })),
    { name: "Head_M", parent: "Neck1_M", at: [0, 0.42, 0.3] },
    { name: "Jaw_M", parent: "Neck1_M", at: [0, 0.3, 0.3] },
    ...tail.map((name, i) => ({ name, parent: i > 0 ? tail[i - 1] : "Root_M", at: [0, 0.34 - i * 0.03, tailZ[i]!] as [number, number, number] })),
    { name: "Hip_L", parent: "Root_M", at: [0.32, 0.3, -0.95] },
    { name: "Hip_R", parent: "Root_M", at: [-0.32, 0.3, -0.95] },
    { name: "Shoulder_L", parent: "Chest_M", at: [0.3, 0.3, -0.12] },
    { name: "Shoulder_R", parent: "Chest_M", at: [-0.3, 0.3, -0.12] },
  ],
  parts(p, bone) {
    const hide = { shade: 0.1 };
    // the body in overlapping armoured sections, a pale belly and ridged back
    const widths = [0.62, 0.7, 0.76, 0.8, 0.8, 0.78, 0.72, 0.56, 0.48];
    // The sections are 0.3 long and mostly 0.15 apart, so neighbours overlap and the back shows no
    // gap when the spine bends.
    spine.forEach((s, i) => {
      const w = widths[i]!;
      p.box([0, 0.37, spineZ[i]! - 0.02], [w, 0.38, 0.3], kHide, undefined, { bone: bone(s), ...hide });
      p.box([0, 0.2, spineZ[i]! - 0.02], [w * 0.85, 0.06, 0.3], kBelly, undefined, { bone: bone(s) });
      // Stops the ridge at Chest_M, index 6; the two neck sections stay smooth.
      if (i < 7) {
        p.cone([0.14, 0.6, spineZ[i]!], [0.1, 0.12, 0.14], kHideDark, undefined, { bone: bone(s) }, 4);
        p.cone([-0.14, 0.6, spineZ[i]!], [0.1, 0.12, 0.14], kHideDark, undefined, { bone: bone(s) }, 4);
      }
    });
    // the long head: the upper jaw with teeth and eyes, the lower jaw apart
    const h = bone("Head_M"), j = bone("Jaw_M");
    p.box([0, 0.45, 0.5], [0.44, 0.22, 0.45], kHide, undefined, { bone: h, ...hide });
    p.box([0, 0.41, 0.95], [0.3, 0.14, 0.6], kHide, undefined, { bone: h, ...hide });
    p.box([0, 0.44, 1.2], [0.2, 0.08, 0.12], kHideDark, undefined, { bone: h });
    p.ball([0.15, 0.58, 0.42], [0.13, 0.12, 0.14], kHide, undefined, { bone: h });
    p.ball([-0.15, 0.58, 0.42], [0.13, 0.12, 0.14], kHide, undefined, { bone: h });
    p.box([0.17, 0.62, 0.47], [0.05, 0.05, 0.04], kEye, undefined, { bone: h });
    p.box([-0.17, 0.62, 0.47], [0.05, 0.05, 0.04], kEye, undefined, { bone: h });
    // Five pairs from z 0.72 to 1.16. They follow the head bone, so they lift away from the lower
    // jaw when the mouth opens.
    for (let k = 0; k < 5; k++) {
      const z = 0.72 + k * 0.11;
      p.spike([0.14, 0.35, z], [0.15, 0.27, z], 0.05, kTooth, { bone: h }, 3);
      p.spike([-0.14, 0.35, z], [-0.15, 0.27, z], 0.05, kTooth, { bone: h }, 3);
    }
    p.box([0, 0.3, 0.5], [0.4, 0.1, 0.45], kBelly, undefined, { bone: j });
    p.box([0, 0.3, 0.93], [0.27, 0.09, 0.58], kBelly, undefined, { bone: j });
    p.box([0, 0.355, 0.75], [0.3, 0.02, 0.75], kMouth, undefined, { bone: j });
    // the tail, tapering, with its double ridge
    tail.forEach((s, i) => {
      // Gives widths of 0.5, 0.39, 0.28 and 0.17. A sixth tail bone would make the width negative
      // (0.5 - 0.55), so a longer tail needs a smaller step. The height below uses the same 0.03
      // drop per bone as the bones list.
      const w = 0.5 - i * 0.11;
      p.box([0, 0.34 - i * 0.03, tailZ[i]! - 0.1], [w, 0.3 - i * 0.05, 0.56], kHide, undefined, { bone: bone(s), ...hide });
      p.cone([0, 0.52 - i * 0.06, tailZ[i]! - 0.1], [0.1, 0.14, 0.2], kHideDark, undefined, { bone: bone(s) }, 4);
    });
    // short sprawling legs
    for (const l of legs) {
      // Mirrors the leg across the body: the foot lands 0.52 out on either side, wider than the
      // hip at 0.3, which gives the sprawl.
      const sx = l.endsWith("L") ? 1 : -1;
      const z = l.startsWith("Hip") ? -0.95 : -0.12;
      p.limb([sx * 0.3, 0.3, z], [sx * 0.52, 0.05, z + 0.08], 0.15, kHide, { bone: bone(l), ...hide }, 5, 0.8);
      p.box([sx * 0.55, 0.03, z + 0.16], [0.2, 0.06, 0.22], kHideDark, undefined, { bone: bone(l) });
    }
  },
  attackPoint: { bone: "Neck1_M", at: [0, 0.34, 1.2] },
  controller: { radius: 0.45, height: 0.9 },
  hitBoxes: [{ bone: "Spine1_M", size: [0.85, 0.5, 2.4], at: [0, 0.37, -0.5] }],
  clips: [
    {
      name: "Idle",
      duration: 3.5,
      loop: true,
      // The spread writes one entry per tail bone, each 0.12 of a cycle ahead of its parent, so
      // the tail bends in a travelling curve instead of swinging stiffly. Jaw and head part by 13
      // degrees at most, at t = 0.55, and are closed again long before the loop restarts.
      pose: (t) => ({
        ...Object.fromEntries(tail.map((s, i) => [s, { r: [0, 6 * wave(t, i * 0.12), 0] as [number, number, number] }])),
        Jaw_M: { r: [10 * pulse(t, 0.4, 0.7), 0, 0] },
        Head_M: { r: [-3 * pulse(t, 0.4, 0.7), 0, 0] },
        Chest_M: { p: [0, 0.01 * wave(t * 2), 0] },
      }),
    },
    {
      // the belly stays low: legs swing round sideways while the spine and tail weave
      name: "Walk",
      duration: 1.2,
      loop: true,
      // The Z turns lift the feet. Their sign flips between the sides because a positive turn
      // raises a leg that points to +X and lowers one that points to -X. Math.max cuts off the
      // negative half of the wave, so a foot is raised for half the cycle and never pushed below
      // its rest. Chest_M turns back the bend of Spine1_M, leaving the chest within 1 degree of
      // straight.
      pose: (t) => ({
        Hip_L: { r: [0, 28 * wave(t, 0), 10 * Math.max(0, wave(t, 0.25))] },
        Shoulder_R: { r: [0, 28 * wave(t, 0), -10 * Math.max(0, wave(t, 0.25))] },
        Hip_R: { r: [0, 28 * wave(t, 0.5), -10 * Math.max(0, wave(t, 0.75))] },
        Shoulder_L: { r: [0, 28 * wave(t, 0.5), 10 * Math.max(0, wave(t, 0.75))] },
        Spine1_M: { r: [0, 5 * wave(t), 0] },
        Chest_M: { r: [0, -6 * wave(t), 0] },
        Neck1_M: { r: [0, 5 * wave(t, 0.1), 0] },
        ...Object.fromEntries(tail.map((s, i) => [s, { r: [0, 12 * wave(t, 0.15 + i * 0.12), 0] as [number, number, number] }])),
      }),
    },
    {
      // the jaws gape, the body lunges, and they snap shut at 7/8 of the clip
      name: "Attack",
      duration: 1.6,
      loop: false,
      samples: 24,
      pose: (t) => {
        // The mouth takes 0.72 s to open but only 0.12 s to shut, from t = 0.8 to 0.875. The 24
        // samples put a key on the closed pose (21/24) and one in between: at 20/24 open is about
        // 0.58, the jaw at 19 degrees. Wide open, the gape is 32 + 22 = 54 degrees.
        const open = ramp(t, 0.1, 0.55) * (1 - ramp(t, 0.8, 0.875));
        // Peaks at t = 0.8, just as the jaws begin to close, and is back to 0 at the end. Root_M
        // is the ancestor of every bone, so its offset carries the whole body 0.35 forward. The
        // tail's lash is multiplied by it and so stays still before t = 0.6.
        const lunge = pulse(t, 0.6, 1);
        return {
          Jaw_M: { r: [32 * open, 0, 0] },
          Head_M: { r: [-22 * open, 0, 0] },
          Neck_M: { r: [-6 * open, 0, 0] },
          Root_M: { p: [0, 0.04 * lunge, 0.35 * lunge] },
          ...Object.fromEntries(tail.map((s, i) => [s, { r: [0, 18 * lunge * wave(t * 2, i * 0.1), 0] as [number, number, number] }])),
        };
      },
    },
    {
      // over on its back
      name: "Death",
      duration: 1.2,
      loop: false,
      samples: 16,
      hold: 4.2,
      pose: (t) => {
        // The roll is done at t = 0.8. Halfway, at t = 0.4, the body lies on its side and is
        // raised by 0.1 + 0.02, then settles 0.04 above its rest height. The legs turn towards the
        // back, mirrored by sign, so they drop outwards once the belly faces up.
        const f = ramp(t, 0, 0.8);
        return {
          Root_M: { r: [0, 0, 175 * f], p: [0, 0.1 * pulse(t, 0, 0.8) + 0.04 * f, 0] },
          Jaw_M: { r: [18 * f, 0, 0] },
          Hip_L: { r: [0, 0, 30 * f] },
          Hip_R: { r: [0, 0, -30 * f] },
          Shoulder_L: { r: [0, 0, 30 * f] },
          Shoulder_R: { r: [0, 0, -30 * f] },
          Tail2_M: { r: [0, 15 * f, 0] },
        };
      },
    },
  ],
};
