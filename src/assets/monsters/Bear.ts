// The bear of the dark forest: a heavy brown body that goes for the raft,
// rears up and brings both paws down. Its pivot is under the head, so the
// blow lands at arm's reach.

import { pulse, ramp, wave, type RigDef } from "../lowpoly/Rig";

const kFur = 0x5b3a22, kFurDark = 0x3f2715, kMuzzle = 0xb08a5e, kNose = 0x141010, kClaw = 0xe8e0cc, kEye = 0x0c0c0c;

/**
 * The spelling carries the placement: parts() reads a trailing L as the +X side and the prefix
 * legF as the front pair. A renamed leg has to change here, in the bones and in the clips
 * together.
 */
const legs = ["legFL", "legFR", "legHL", "legHR"] as const;

/**
 * A bone must stand after its parent in the list, because BuildRig looks the parent up among the
 * bones already made. The positions are in model space and become offsets from the parent: joint2
 * ends up at (0, 0.1, 0.55) from joint1.
 */
export const Bear: RigDef = {
  name: "Bear",
  chain: ["ModelRoot", "RotationHelper"],
  animNode: "RotationHelper",
  bones: [
    { name: "joint1", at: [0, 0.95, -1.35] },
    { name: "joint2", parent: "joint1", at: [0, 1.05, -0.8] },
    { name: "joint3", parent: "joint2", at: [0, 1.1, -0.3] },
    { name: "joint4", parent: "joint3", at: [0, 1.15, 0.05] },
    { name: "joint5", parent: "joint4", at: [0, 1.15, 0.25] },
    { name: "legFL", parent: "joint3", at: [0.34, 0.85, -0.3] },
    { name: "legFR", parent: "joint3", at: [-0.34, 0.85, -0.3] },
    { name: "legHL", parent: "joint1", at: [0.34, 0.85, -1.4] },
    { name: "legHR", parent: "joint1", at: [-0.34, 0.85, -1.4] },
  ],
  parts(p, bone) {
    const fur = { shade: 0.1 };
    // A part follows one bone rigidly and cannot stretch. The three trunk blobs stand 0.5 apart
    // but are 1.0 long, and this overlap keeps the seams covered when the joints turn against each
    // other.
    p.blob([0, 0.98, -1.35], [1.05, 1.0, 1.0], kFur, undefined, { bone: bone("joint1"), ...fur });
    p.blob([0, 1.03, -0.85], [1.12, 1.08, 1.0], kFur, undefined, { bone: bone("joint2"), ...fur });
    // the shoulder hump
    p.blob([0, 1.18, -0.35], [1.15, 1.2, 0.95], kFur, undefined, { bone: bone("joint3"), ...fur });
    p.blob([0, 1.55, -0.45], [0.7, 0.35, 0.7], kFurDark, undefined, { bone: bone("joint3"), ...fur });
    p.blob([0, 1.12, 0.05], [0.68, 0.66, 0.45], kFur, undefined, { bone: bone("joint4"), ...fur });
    // head, snout, nose, ears, eyes
    const h = bone("joint5");
    p.blob([0, 1.2, 0.38], [0.66, 0.6, 0.6], kFur, undefined, { bone: h, ...fur });
    p.box([0, 1.07, 0.72], [0.32, 0.26, 0.32], kMuzzle, undefined, { bone: h });
    p.box([0, 1.13, 0.89], [0.14, 0.1, 0.06], kNose, undefined, { bone: h });
    p.ball([0.24, 1.5, 0.3], [0.18, 0.18, 0.1], kFurDark, undefined, { bone: h });
    p.ball([-0.24, 1.5, 0.3], [0.18, 0.18, 0.1], kFurDark, undefined, { bone: h });
    p.box([0.15, 1.3, 0.65], [0.06, 0.06, 0.04], kEye, undefined, { bone: h });
    p.box([-0.15, 1.3, 0.65], [0.06, 0.06, 0.04], kEye, undefined, { bone: h });
    // x and z repeat the rest position of the leg's bone, so the limb swings about its own top;
    // legHR gives x -0.34 and z -1.4. Change them together with the bones list.
    for (const l of legs) {
      const x = l.endsWith("L") ? 0.34 : -0.34;
      const z = l.startsWith("legF") ? -0.3 : -1.4;
      p.limb([x, 0.95, z], [x, 0.12, z], 0.36, kFur, { bone: bone(l), ...fur }, 6, 0.85);
      p.box([x, 0.07, z + 0.06], [0.36, 0.14, 0.44], kFurDark, undefined, { bone: bone(l) });
      for (const c of [-0.1, 0, 0.1]) p.spike([x + c, 0.06, z + 0.26], [x + c, 0.03, z + 0.36], 0.05, kClaw, { bone: bone(l) }, 4);
    }
    p.ball([0, 1.15, -1.88], [0.2, 0.2, 0.16], kFurDark, undefined, { bone: bone("joint1") });
  },
  attackPoint: { bone: "joint5", at: [0, 1.05, 0.95] },
  controller: { radius: 0.45, height: 1.55 },
  hitBoxes: [{ bone: "joint2", size: [1.1, 1.1, 2.0], at: [0, 1.0, -0.8] }],
  clips: [
    {
      name: "Idle",
      duration: 2.6,
      loop: true,
      // Whole cycles of wave make the pose at t = 1 equal the one at 0, so the loop closes. joint4
      // takes back about half of the head's nod: at t = 0.125 it turns -3 against joint5's 6.
      pose: (t) => ({
        joint2: { p: [0, 0.02 * wave(t), 0] },
        joint5: { r: [6 * wave(t * 2), 14 * wave(t), 0] },
        joint4: { r: [-3 * wave(t * 2), 0, 0] },
      }),
    },
    {
      name: "Walk",
      duration: 1.3,
      loop: true,
      // A positive X turn swings a hanging leg backwards. The phases lie a quarter cycle apart, so
      // the legs reach their furthest back in the order FL, HL, FR, HR, 0.325 s after one another.
      // joint3 rolls against joint1, which leaves the shoulders at most 1 degree of roll.
      pose: (t) => ({
        legHL: { r: [20 * wave(t, 0), 0, 0] },
        legFL: { r: [20 * wave(t, 0.25), 0, 0] },
        legHR: { r: [20 * wave(t, 0.5), 0, 0] },
        legFR: { r: [20 * wave(t, 0.75), 0, 0] },
        joint3: { r: [0, 0, 4 * wave(t)] },
        joint1: { r: [0, 0, -3 * wave(t)], p: [0, 0.03 * wave(t * 2), 0] },
        joint5: { r: [4 * wave(t * 2), 6 * wave(t), 0] },
      }),
    },
    {
      // a bounding lope: the front pair, then the hind pair
      name: "Run",
      duration: 0.8,
      loop: true,
      // Math.abs turns one wave into two hops per pass and never lets the body sink below its rest
      // height.
      pose: (t) => ({
        legFL: { r: [32 * wave(t, 0), 0, 0] },
        legFR: { r: [32 * wave(t, 0.08), 0, 0] },
        legHL: { r: [32 * wave(t, 0.45), 0, 0] },
        legHR: { r: [32 * wave(t, 0.53), 0, 0] },
        joint2: { r: [7 * wave(t, 0.2), 0, 0] },
        joint1: { r: [-4 * wave(t), 0, 0], p: [0, 0.08 * Math.abs(wave(t)), 0] },
        joint5: { r: [-6 * wave(t), 0, 0] },
      }),
    },
    {
      // up on the hind legs, then both paws down at 7/8 of the clip
      name: "Attack",
      duration: 1.6,
      loop: false,
      samples: 24,
      pose: (t) => {
        // The body rises from 0.08 s to 0.88 s, stays up until 1.12 s and is down at 1.4 s. With
        // 24 samples that moment, t = 0.875, is keyframe 21 exactly; with 12 it would fall between
        // two keys. The hind legs turn +42 against joint1's -42, so they stay upright while the
        // body rears.
        const up = ramp(t, 0.05, 0.55) * (1 - ramp(t, 0.7, 0.875));
        // Overlaps the end of the drop and peaks at t = 0.86. Both terms are 0 at t = 1, so the
        // clip ends in the rest pose.
        const slam = pulse(t, 0.72, 1);
        return {
          joint1: { r: [-42 * up + 6 * slam, 0, 0], p: [0, 0.1 * up, 0.15 * slam] },
          legHL: { r: [42 * up, 0, 0] },
          legHR: { r: [42 * up, 0, 0] },
          legFL: { r: [-70 * up + 25 * slam, 0, 0] },
          legFR: { r: [-50 * up + 25 * slam, 0, -10 * up] },
          joint4: { r: [18 * up, 0, 0] },
          joint5: { r: [10 * up + 22 * slam, 0, 0] },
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
        // The fall is over at t = 0.75, so pose(1), which makeClips repeats for the hold, is the
        // lying body. The roll of -86 lays it on its left (+X) side, and joint1 sinks from 0.95 to
        // 0.55, about half the body's width.
        const f = ramp(t, 0, 0.75);
        return {
          joint1: { r: [0, 0, -86 * f], p: [0, -0.4 * f, 0] },
          joint5: { r: [18 * f, 0, 10 * f] },
          legFL: { r: [-18 * f, 0, 0] },
          legHL: { r: [14 * f, 0, 0] },
        };
      },
    },
  ],
};
