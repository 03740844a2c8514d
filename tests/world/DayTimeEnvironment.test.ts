/*
 * Checks the look that CalcTime returns for an hour: the shipped keys at several hours, the edges
 * of the day, and a blend between two keys made for the test. The keys are a replaceable static
 * table, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DayTimeEnvironment, DayTimeKey } from "../../src/world/DayTimeEnvironment";

/**
 * This is a reference, not a copy: a test must assign a new array and never alter the shipped one.
 */
const shipped = DayTimeEnvironment.TimeKeys;
afterEach(() => {
  DayTimeEnvironment.TimeKeys = shipped;
});

describe("DayTimeEnvironment.CalcTime", () => {
  it("gives the dusk look at every hour strictly inside the day", () => {
    for (const h of [0.01, 5, 12, 23.99]) {
      const k = DayTimeEnvironment.CalcTime(h);
      expect(k.Time).toBe(h);
      expect([k.FogColor.r, k.FogColor.g, k.FogColor.b]).toEqual([83 / 255, 150 / 255, 146 / 255]);
      expect([k.SunColor.r, k.SunColor.g, k.SunColor.b]).toEqual([1, 98 / 255, 38 / 255]);
      expect(k.SunRotation).toBe(240);
      expect(k.FogStart).toBe(5);
      expect(k.FogRange).toBeCloseTo(22.3, 10);
      expect(k.WaterColor.toArray()).toEqual([116 / 255, 219 / 255, 221 / 255, 1]);
    }
  });

  it.each([0, 24, -1, 25])("hour %s lies on a key or outside the day and keeps the defaults", (h) => {
    const k = DayTimeEnvironment.CalcTime(h);
    const d = new DayTimeKey();
    expect(k.SunRotation).toBe(-90);
    expect(k.FogRange).toBe(18.3);
    // Time also stays at its default, so an hour of 25 comes back as 0.
    expect(k.Time).toBe(0);
    expect(k.FogColor.equals(d.FogColor)).toBe(true);
  });

  it("blends between two keys", () => {
    const a = new DayTimeKey();
    a.Time = 0;
    a.FogRange = 10;
    a.SunRotation = 0;
    const b = new DayTimeKey();
    b.Time = 24;
    b.FogRange = 34;
    b.SunRotation = 240;
    b.FogColor.setRGB(1, 0, 0);
    DayTimeEnvironment.TimeKeys = [a, b];
    // Hour 6 is a quarter of the way from 0 to 24, so the fog range is 10 + 24 * 0.25 = 16 and the
    // rotation 240 * 0.25 = 60.
    const k = DayTimeEnvironment.CalcTime(6);
    expect(k.FogRange).toBeCloseTo(16, 10);
    expect(k.SunRotation).toBeCloseTo(60, 10);
    expect(k.FogColor.r).toBeCloseTo(a.FogColor.r + (1 - a.FogColor.r) * 0.25, 10);
  });

  it("always returns a new key, never one of the table's", () => {
    const k = DayTimeEnvironment.CalcTime(12);
    // Blackens the returned colour; if it were shared with the table, the next call would give 0
    // for red.
    k.FogColor.setRGB(0, 0, 0);
    expect(DayTimeEnvironment.CalcTime(12).FogColor.r).toBeCloseTo(83 / 255, 10);
  });
});
