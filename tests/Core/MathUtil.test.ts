/*
 * Compares the math helpers with hand-worked results: scalars, random picks, degree-based Euler
 * conversions and vectors. Random cases fix the seed first and then test either hard bounds or
 * shares within a tolerance. Rotation cases turn a known direction by a quaternion and look where
 * it ends up, which pins the signs of the axes as well as the round trip. Two pieces of state are
 * shared between cases, the random seed and FrameTime.FrameDelta, and both are put back after use.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Quaternion, Vector2, Vector3 } from "three";
import { seedRandom } from "../../src/engine/random";
import { FrameTime } from "../../src/Core/FrameDelta";
import {
  Clamp,
  Clamp01,
  IsContain,
  IsDigit,
  Lerp,
  MakeRandomTable,
  RandomArray,
  RandomInteger,
  RandomRange,
  Remap,
  Remap01Unclamped,
  TimeDelta,
} from "../../src/Core/MathUtil";
import { CreateEulerFromRotationR, QuaternionUtil, Vector2Util, Vector3Util } from "../../src/Core/QuaternionUtil";

// The seed is shared by all random helpers, so it is released after each case and a fixed sequence
// does not run on into the next.
afterEach(() => seedRandom(null));

describe("scalar helpers", () => {
  // Lerp and Remap hold their input inside the range: Lerp(0, 10, 2) is 10 and not 20, and Remap
  // of 15 gives 200 and not 250. Remap01Unclamped lets it run over, so 15 in 0 to 10 gives 1.5.
  it.each([
    ["Clamp above", Clamp(5, 0, 3), 3],
    ["Clamp below", Clamp(-1, 0, 3), 0],
    ["Clamp inside", Clamp(2, 0, 3), 2],
    ["Clamp01", Clamp01(1.5), 1],
    ["Lerp past 1", Lerp(0, 10, 2), 10],
    ["Lerp below 0", Lerp(0, 10, -1), 0],
    ["Lerp half", Lerp(2, 4, 0.5), 3],
    ["Remap clamps its input", Remap(15, 0, 10, 100, 200), 200],
    ["Remap inside", Remap(5, 0, 10, 100, 200), 150],
    ["Remap01Unclamped", Remap01Unclamped(15, 0, 10), 1.5],
  ])("%s", (_n, got, want) => expect(got).toBeCloseTo(want as number, 10));

  it("IsContain and IsDigit", () => {
    expect(IsContain(3, [1, 2, 3])).toBe(true);
    expect(IsContain(4, [1, 2, 3])).toBe(false);
    expect(IsContain(1, undefined)).toBe(false);
    // IsDigit accepts exactly one digit character, so both "12" and the empty text are refused.
    expect(["0", "9", "a", "12", ""].map(IsDigit)).toEqual([true, true, false, false, false]);
  });
});

describe("random helpers", () => {
  it("RandomArray picks every element about equally and nothing else; none from an empty list", () => {
    seedRandom(7);
    const counts = new Map<string, number>();
    for (let i = 0; i < 30000; i++) {
      const v = RandomArray(["a", "b", "c"])!;
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(["a", "b", "c"]);
    // 30000 draws over three elements give 10000 each on average with a standard deviation of
    // about 82, so 400 leaves nearly five deviations of room while a skewed pick still fails.
    for (const c of counts.values()) expect(Math.abs(c - 10000)).toBeLessThan(400);
    expect(RandomArray([])).toBeUndefined();
  });

  it("a table of 18 ones and 2 twos yields a two one time in ten", () => {
    seedRandom(11);
    const t = MakeRandomTable({ value: 1, count: 18 }, { value: 2, count: 2 });
    expect(t.length).toBe(20);
    // The table lists the values in argument order, each repeated count times: ones at 0 to 17,
    // twos at 18 and 19. A uniform pick from it then has the wanted weights.
    expect(t.slice(0, 18).every((v) => v === 1) && t[18] === 2 && t[19] === 2).toBe(true);
    let twos = 0;
    for (let i = 0; i < 20000; i++) if (RandomArray(t) === 2) twos++;
    // Two of 20 cells make a share of 0.1. The band allows 1800 to 2200 twos in 20000 draws.
    expect(twos / 20000).toBeGreaterThan(0.09);
    expect(twos / 20000).toBeLessThan(0.11);
  });

  it("RandomRange stays below its upper bound; RandomInteger reaches both bounds", () => {
    seedRandom(3);
    const seen = new Set<number>();
    for (let i = 0; i < 5000; i++) {
      const r = RandomRange(2, 5);
      expect(r).toBeGreaterThanOrEqual(2);
      expect(r).toBeLessThan(5);
      const n = RandomInteger(2, 4);
      expect(Number.isInteger(n)).toBe(true);
      seen.add(n);
    }
    // Seeing 2, 3 and 4 and nothing else shows that both bounds can be drawn and neither is
    // passed. The default sort compares as text, which is fine for single digits.
    expect([...seen].sort()).toEqual([2, 3, 4]);
    expect(RandomInteger(3, 3)).toBe(3);
    // With the bounds swapped only the lower limit of 1 is checked; no particular distribution is
    // promised.
    expect(RandomInteger(5, 1)).toBeGreaterThanOrEqual(1);
  });
});

describe("Euler helpers in the y-up frame", () => {
  // Returns a new vector on each call, because applyQuaternion changes the vector it is called on.
  const fwd = () => new Vector3(0, 0, -1);
  // Compares each component to six decimals, which absorbs rounding and treats 0 and -0 as equal.
  const close = (v: Vector3, x: number, y: number, z: number) => {
    expect(v.x).toBeCloseTo(x, 6);
    expect(v.y).toBeCloseTo(y, 6);
    expect(v.z).toBeCloseTo(z, 6);
  };

  it("y is the yaw about the vertical, x the pitch (positive looks up), z the roll", () => {
    // A yaw of +90 turns forward (0, 0, -1) to (-1, 0, 0), so positive yaw turns left.
    close(fwd().applyQuaternion(QuaternionUtil.FromEuler(new Vector3(0, 90, 0))), -1, 0, 0);
    const side = new Vector3(1, 0, 0).applyQuaternion(QuaternionUtil.FromEuler(new Vector3(0, 37, 0)));
    expect(side.y).toBeCloseTo(0, 10);
    // A pitch of 30 lifts forward to a height of sin 30 = 0.5 and leaves cos 30, about 0.866,
    // along -z.
    close(fwd().applyQuaternion(QuaternionUtil.FromEuler(new Vector3(30, 0, 0))), 0, 0.5, -Math.sqrt(3) / 2);
    close(new Vector3(1, 0, 0).applyQuaternion(QuaternionUtil.FromEuler(new Vector3(0, 0, 90))), 0, 1, 0);
  });

  // The pitches stay well away from 90 degrees either way, where the split into yaw and roll is no
  // longer unique and a round trip could not return the same angles.
  it.each([
    [0, 30, 0],
    [0, 0, 0],
    [-20, 135, 0],
    [45, -60, 10],
  ])("ToEuler gives back FromEuler(%f, %f, %f)", (x, y, z) => {
    const e = QuaternionUtil.ToEuler(QuaternionUtil.FromEuler(new Vector3(x, y, z)));
    close(e, x, y, z);
  });

  it("CreateEulerFromRotationR reads the yaw and pitch of a look-at towards a target", () => {
    const eye = new Vector3(0, 1, 0);
    // up-left-forward: 45 degrees of yaw to the left, then up at 30 degrees
    const target = new Vector3(-1, 1 + Math.tan(Math.PI / 6) * Math.SQRT2, -1);
    // The target lies one left and one forward, a ground distance of √2, and tan 30 times √2
    // higher, so the expected angles are yaw 45 and pitch 30.
    const e = CreateEulerFromRotationR(QuaternionUtil.LookAt(eye, target));
    expect(e.y).toBeCloseTo(45, 6);
    expect(e.x).toBeCloseTo(30, 6);
    expect(e.z).toBeCloseTo(0, 6);
    // and the rotation of those angles looks at the target
    const dir = fwd().applyQuaternion(QuaternionUtil.FromEuler(e));
    close(dir, ...(target.clone().sub(eye).normalize().toArray() as [number, number, number]));
  });

  // Near the vertical, yaw and roll turn about almost the same axis. A pitch of 89.5 is therefore
  // reported as a full 90, the roll as 0, and the yaw carries the heading. It is checked to two
  // decimals only, since it comes out less exactly there.
  it("CreateEulerFromRotationR near straight up or down takes the clamped cases", () => {
    const down = CreateEulerFromRotationR(QuaternionUtil.FromEuler(new Vector3(-89.5, 20, 0)));
    expect(down.x).toBeCloseTo(-90, 6);
    expect(down.z).toBe(0);
    expect(down.y).toBeCloseTo(20, 2);
    const up = CreateEulerFromRotationR(QuaternionUtil.FromEuler(new Vector3(89.5, -20, 0)));
    expect(up.x).toBeCloseTo(90, 6);
    expect(up.y).toBeCloseTo(-20, 2);
  });

  it("quaternion helpers leave their arguments alone", () => {
    const q = QuaternionUtil.FromAxisAngle(new Vector3(0, 1, 0), 90);
    // The copy is taken before the calls. Their results are dropped on purpose: only a change to q
    // itself would matter here.
    const copy = q.clone();
    QuaternionUtil.RotateY(q, 1);
    QuaternionUtil.Invert(q);
    QuaternionUtil.Lerp(q, new Quaternion(), 0.5);
    expect(q.equals(copy)).toBe(true);
    const half = QuaternionUtil.Lerp(new Quaternion(), q, 0.5);
    expect(QuaternionUtil.ToEuler(half).y).toBeCloseTo(45, 6);
    // A quaternion times its inverse is no rotation, so the vector has to come back as it went in.
    close(QuaternionUtil.MulVector3(QuaternionUtil.Mul(q, QuaternionUtil.Invert(q)), new Vector3(1, 2, 3)), 1, 2, 3);
  });
});

describe("vector helpers and the frame share", () => {
  it("vector helpers", () => {
    // The heights 5 and -2 are ignored, which leaves the 3-4-5 triangle on the ground.
    expect(Vector3Util.Distance2D({ x: 0, y: 5, z: 0 }, { x: 3, y: -2, z: 4 })).toBe(5);
    expect(Vector3Util.Distance({ x: 0, y: 0, z: 0 }, { x: 1, y: 2, z: 2 })).toBe(3);
    expect(Vector3Util.Angle({ x: 1, y: 0, z: 0 }, { x: -1, y: 0, z: 0 })).toBeCloseTo(180, 6);
    // A vector without length has no direction; the answer is 0 and not NaN.
    expect(Vector3Util.Angle({ x: 1, y: 0, z: 0 }, { x: 0, y: 0, z: 0 })).toBe(0);
    // toEqual tells 0 from -0, so the negated zero must be written as -0 here.
    expect(Vector3Util.Reversal({ x: 1, y: -2, z: 0 }).toArray()).toEqual([-1, 2, -0]);
    expect(Vector2Util.IsZero(new Vector2(0, 0))).toBe(true);
    expect(Vector2Util.Sub(new Vector2(3, 4), new Vector2(1, 1)).toArray()).toEqual([2, 3]);
  });

  // A rate per second is scaled by the frame's milliseconds: 16 ms at 10 gives 0.16. Frames count
  // for at most 50 ms, so 80 ms gives 0.5 and not 0.8, and a long stall cannot cause a big jump.
  it.each([
    [16, 10, 0.16],
    [50, 10, 0.5],
    [80, 10, 0.5],
    [0, 10, 0],
  ])("a %f ms frame gives %f per second as %f", (frame, rate, want) => {
    const was = FrameTime.FrameDelta;
    FrameTime.FrameDelta = frame;
    expect(TimeDelta(rate)).toBeCloseTo(want, 10);
    FrameTime.FrameDelta = was;
  });
});
