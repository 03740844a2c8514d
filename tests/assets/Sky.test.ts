import { describe, expect, it } from "vitest";
import { Color, PerspectiveCamera, Vector3 } from "three";
import { registerAssets } from "../../src/assets";
import { kHomeScenePath } from "../../src/assets/HomeScene";
import { SkyAt, SkyDome } from "../../src/assets/Sky";
import { Instantiate } from "../../src/engine/scene/Prefab";
import { SunLight, type Scene3D } from "../../src/engine/scene/Scene3D";
import { Loader } from "../../src/engine/loader";

const brightness = (c: Color) => c.r + c.g + c.b;

describe("the sky", () => {
  it("follows the hour: a blue noon, warm dawn and dusk near the horizon, a dark night", () => {
    const noon = SkyAt(12), dusk = SkyAt(18), dawn = SkyAt(6), night = SkyAt(2);
    expect(noon.zenith.b).toBeGreaterThan(noon.zenith.r * 2);
    for (const k of [dusk, dawn]) {
      expect(k.glowStrength).toBeGreaterThan(0.8);
      expect(k.glow.r).toBeGreaterThan(k.glow.b);
    }
    expect(noon.glowStrength).toBeLessThan(0.3);
    expect(brightness(night.zenith)).toBeLessThan(brightness(noon.zenith) / 3);
    expect(night.night).toBe(1);
    // hours outside the day wrap round it, a broken hour shows noon
    expect(SkyAt(36).zenith.equals(noon.zenith)).toBe(true);
    expect(SkyAt(Number.NaN).zenith.equals(noon.zenith)).toBe(true);
  });

  it("is in every area's scene, keeps the fog's colour at the horizon and shows the sun where the sun light comes from", async () => {
    registerAssets();
    await Loader.loadAsync(kHomeScenePath);
    const scene = Instantiate(kHomeScenePath) as Scene3D;
    const sky = scene.getObjectByName("Sky") as SkyDome;
    expect(sky).toBeInstanceOf(SkyDome);
    const sun = scene.getObjectByName("Sun") as SunLight;
    const cam = new PerspectiveCamera();
    cam.position.set(3, 2, -7);
    scene.DayHour = 18;
    scene.FogColor = new Color(0.2, 0.4, 0.5);
    sky.Update(cam, 0);
    const u = (sky.Dome.material as unknown as { uniforms: Record<string, { value: unknown }> }).uniforms;
    expect((u.uHorizon!.value as Color).equals(scene.FogColor)).toBe(true);
    expect((u.uZenith!.value as Color).equals(SkyAt(18).zenith)).toBe(true);
    // the disc sits against the light's travel
    expect((u.uSunDir!.value as Vector3).dot(sun.Direction)).toBeCloseTo(-1, 5);
    // turned by the time of day, the sun moves with the light
    sun.rotation.set((200 * Math.PI) / 180, Math.PI / 2, 0, "YXZ");
    sky.Update(cam, 0);
    expect((u.uSunDir!.value as Vector3).dot(sun.Direction)).toBeCloseTo(-1, 5);
    // the dome stays round the eye, and the clouds drift slowly
    expect(sky.position.distanceTo(cam.position)).toBeLessThan(1e-9);
    const r0 = sky.Clouds.rotation.y;
    sky.Update(cam, 60_000);
    const turned = sky.Clouds.rotation.y - r0;
    expect(turned).toBeGreaterThan(0);
    expect(turned).toBeLessThan(0.2);
  });
});
