// The sky over every area: a dome that keeps the fog's colour at the
// horizon, so the fogged sea and hills run into it without a seam, and
// darkens towards the zenith; a sun drawn where the scene's sun light comes
// from; and a few low-poly clouds drifting slowly round the sky. The dome's
// colours follow the scene's hour of the day (dawn and dusk glow warm near
// the horizon, the night is deep blue); the fog and the light keep the
// colours the time of day gives them.

import {
  BackSide,
  BufferGeometry,
  Color,
  DirectionalLight,
  Float32BufferAttribute,
  IcosahedronGeometry,
  LessEqualDepth,
  Mesh,
  Object3D,
  ShaderMaterial,
  Vector2,
  Vector3,
  type Camera,
  type Fog,
} from "three";
import { Clock } from "../engine/clock";
import { Shared } from "../engine/scene/Prefab";
import type { Scene3D } from "../engine/scene/Scene3D";
import { GeoBuilder, Rng } from "./LowPoly";

export const kSkyRadius = 420;
const kCloudDistance = 300;
/** Radians per second the clouds turn round the sky: one turn in about an hour. */
const kCloudDrift = 0.0017;

/** The colours of the sky at an hour: the zenith, the glow just above the horizon and its strength, the sun disc and how dark the night is. */
export interface SkyLook {
  zenith: Color;
  glow: Color;
  glowStrength: number;
  sunDisc: Color;
  night: number;
  cloud: Color;
}

// Keys of the day (hour, zenith, glow, glow strength, night, cloud tint), in sRGB.
const kKeys: Array<[number, number, number, number, number, number]> = [
  [0, 0x0d1836, 0x1a2450, 0, 1, 0x6a7a9c],
  [4.5, 0x0d1836, 0x2a2a5a, 0, 1, 0x6a7a9c],
  [6, 0x3a4e96, 0xff9a5a, 1, 0.25, 0xffd8c4],
  [8, 0x2f78c8, 0xfff0c8, 0.15, 0, 0xffffff],
  [16, 0x2f78c8, 0xfff0c8, 0.15, 0, 0xffffff],
  [18, 0x3e4a92, 0xff8a4a, 1, 0.2, 0xffc4a4],
  [19.5, 0x1a2250, 0xb8506a, 0.45, 0.75, 0xa890a8],
  [24, 0x0d1836, 0x1a2450, 0, 1, 0x6a7a9c],
];

const lerpHex = (a: number, b: number, s: number) => new Color().setHex(a).lerp(new Color().setHex(b), s);

/** The sky's colours at an hour of the day (0 to 24; other values wrap round the day). */
export function SkyAt(hour: number): SkyLook {
  const t = Number.isFinite(hour) ? ((hour % 24) + 24) % 24 : 12;
  let i = 0;
  while (i + 2 < kKeys.length && kKeys[i + 1]![0] <= t) i++;
  const a = kKeys[i]!, b = kKeys[i + 1]!;
  const s = Math.max(0, Math.min(1, (t - a[0]) / (b[0] - a[0])));
  const night = a[4] + (b[4] - a[4]) * s;
  return {
    zenith: lerpHex(a[1], b[1], s),
    glow: lerpHex(a[2], b[2], s),
    glowStrength: a[3] + (b[3] - a[3]) * s,
    sunDisc: new Color(0xfff4d8).lerp(new Color(0xdde6ff), night),
    night,
    cloud: lerpHex(a[5], b[5], s),
  };
}

// The gradient, the dawn and dusk glow and the sun's wide halo change
// slowly over the sky: they are worked out at the dome's vertices (rings
// close together near the horizon, where they change fastest), and a pixel
// only adds the sun's glare and disc.
const kVertex = /* glsl */ `
uniform vec3 uHorizon;
uniform vec3 uZenith;
uniform vec3 uGlow;
uniform float uGlowStrength;
uniform vec3 uSunDir;
uniform vec2 uSunSide;
uniform float uNight;
varying vec3 vDir;
varying vec3 vSky;
varying float vHalo;
void main() {
  vec3 d = normalize(position);
  vDir = d;
  float h = max(d.y, 0.0);
  vec3 c = mix(uHorizon, uZenith, pow(h, 0.55));
  // the warm band of dawn and dusk, strongest on the sun's side
  float side = 0.6 + 0.4 * max(dot(normalize(d.xz + 1e-4), uSunSide), 0.0);
  vSky = mix(c, uGlow, uGlowStrength * side * exp(-h * 7.0) * smoothstep(0.0, 0.04, h));
  vHalo = pow(max(dot(d, uSunDir), 0.0), 24.0) * 0.3 * (1.0 - 0.7 * uNight);
  vec4 p = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
  // always on the far side of everything
  gl_Position = p.xyww;
}`;

const kFragment = /* glsl */ `
uniform vec3 uSunDir;
uniform vec3 uSunDisc;
uniform vec3 uSunWarm;
uniform float uNight;
varying vec3 vDir;
varying vec3 vSky;
varying float vHalo;
void main() {
  // the glare round the sun (s^300, by squaring) and its disc
  float s = max(dot(normalize(vDir), uSunDir), 0.0);
  float s2 = s * s, s4 = s2 * s2, s8 = s4 * s4, s16 = s8 * s8, s32 = s16 * s16;
  float s256 = s32 * s32 * s32 * s32 * s32 * s32 * s32 * s32;
  vec3 c = mix(vSky, uSunWarm, vHalo + s256 * s32 * s8 * s4 * 0.6 * (1.0 - 0.7 * uNight));
  c = mix(c, uSunDisc, smoothstep(0.99935, 0.9996, s));
  gl_FragColor = vec4(c, 1.0);
  #include <tonemapping_fragment>
  #include <colorspace_fragment>
}`;

/** Elevations of the dome's rings, degrees: close together just above the horizon. */
const kRings = [-90, -40, -8, 0, 0.6, 1.2, 1.8, 2.4, 3.2, 4.2, 5.5, 7, 9, 11.5, 14.5, 18, 22.5, 28, 34, 41, 49, 58, 68, 79, 90];
const kSegments = 48;

/** The sky's sphere, faces outwards (it is drawn from inside). */
function domeGeometry(): BufferGeometry {
  const pos: number[] = [];
  for (const el of kRings) {
    const e = (el * Math.PI) / 180;
    for (let j = 0; j <= kSegments; j++) {
      const a = (j / kSegments) * Math.PI * 2;
      pos.push(Math.cos(e) * Math.cos(a) * kSkyRadius, Math.sin(e) * kSkyRadius, Math.cos(e) * Math.sin(a) * kSkyRadius);
    }
  }
  const idx: number[] = [];
  const row = kSegments + 1;
  for (let i = 0; i + 1 < kRings.length; i++)
    for (let j = 0; j < kSegments; j++) {
      const p00 = i * row + j, p01 = p00 + 1, p10 = p00 + row, p11 = p10 + 1;
      idx.push(p00, p10, p01, p01, p10, p11);
    }
  const g = new BufferGeometry();
  g.setAttribute("position", new Float32BufferAttribute(pos, 3));
  g.setIndex(idx);
  g.computeBoundingSphere();
  return g;
}

// The clouds stand just before the far plane, the dome on it (the renderer
// draws only as far as the fog reaches). Both are drawn after the land and
// everything solid, tested against its depth, so only the pixels of open
// sky are shaded: the dome first, then the clouds over it. The clouds'
// puffs all lie at one depth and write none, so each is painted over the
// last as it comes.
const kCloudVertex = /* glsl */ `
uniform vec3 uTint;
varying vec3 vColor;
void main() {
  vColor = color * uTint;
  vec4 p = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
  gl_Position = vec4(p.xy, p.w * 0.99999, p.w);
}`;

const kCloudFragment = /* glsl */ `
varying vec3 vColor;
void main() {
  gl_FragColor = vec4(vColor, 1.0);
  #include <tonemapping_fragment>
  #include <colorspace_fragment>
}`;

function cloudMaterial(): ShaderMaterial {
  return new ShaderMaterial({
    name: "clouds",
    uniforms: { uTint: { value: new Color(0xffffff) } },
    vertexShader: kCloudVertex,
    fragmentShader: kCloudFragment,
    vertexColors: true,
    depthWrite: false,
    depthFunc: LessEqualDepth,
    fog: false,
  });
}

function skyMaterial(): ShaderMaterial {
  return new ShaderMaterial({
    name: "sky",
    uniforms: {
      uHorizon: { value: new Color() },
      uZenith: { value: new Color() },
      uGlow: { value: new Color() },
      uGlowStrength: { value: 0 },
      uSunDir: { value: new Vector3(0, 1, 0) },
      uSunSide: { value: new Vector2(1, 0) },
      uSunDisc: { value: new Color() },
      uSunWarm: { value: new Color() },
      uNight: { value: 0 },
    },
    vertexShader: kVertex,
    fragmentShader: kFragment,
    side: BackSide,
    depthWrite: false,
    depthFunc: LessEqualDepth,
    fog: false,
  });
}

/** A few flat-bottomed clouds of puffs, spread round the sky at a distance, one merged mesh. */
function cloudGeometry() {
  return Shared.Geometry("sky.clouds", () => {
    const b = new GeoBuilder();
    const r = Rng(4711);
    const puff = new IcosahedronGeometry(1, 1);
    for (let k = 0; k < 7; k++) {
      const a = (k / 7) * Math.PI * 2 + r() * 0.5;
      const elev = (9 + r() * 14) * (Math.PI / 180);
      const cx = Math.cos(a) * Math.cos(elev) * kCloudDistance;
      const cz = Math.sin(a) * Math.cos(elev) * kCloudDistance;
      const cy = Math.sin(elev) * kCloudDistance;
      const size = 14 + r() * 12;
      const n = 4 + Math.floor(r() * 3);
      // puffs in a row across the line of sight, the middle ones biggest
      const across = new Vector3(-Math.sin(a), 0, Math.cos(a));
      for (let i = 0; i < n; i++) {
        const f = i / (n - 1) - 0.5;
        const s = size * (1 - Math.abs(f) * 0.9) * (0.8 + r() * 0.3);
        const at = new Vector3(cx, cy, cz).addScaledVector(across, f * size * 3.2);
        b.Add(puff, { at: [at.x, at.y + s * 0.2, at.z], scale: [s * 1.3, s * 0.75, s * 1.1] }, {
          // lit tops, a greyer underside
          colorOf: (_c, nn) => (nn.y > 0.2 ? 0xffffff : nn.y > -0.3 ? 0xeef2f6 : 0xd8dee8),
        });
      }
    }
    puff.dispose();
    return b.Build();
  });
}

const tmpDir = new Vector3();
const kWhite = new Color(0xffffff);
const kWarm = new Color(1.0, 0.93, 0.78);
/** Draw order of the clouds and the dome: after every solid thing (whose order is 0 unless set). */
const kSkyOrder = 1000;

/** The sky's node: the dome and the clouds, kept round the camera and coloured by the hour when drawn. */
export class SkyDome extends Object3D {
  readonly Dome: Mesh;
  readonly Clouds: Mesh;
  private readonly material: ShaderMaterial;
  private readonly cloudMaterial: ShaderMaterial;

  constructor(private readonly scene: Scene3D) {
    super();
    this.name = "Sky";
    this.material = skyMaterial();
    this.Dome = new Mesh(Shared.Geometry("sky.dome", () => domeGeometry()), this.material);
    this.Dome.name = "SkyDome";
    this.Dome.frustumCulled = false;
    // after everything solid: the dome, then the clouds over it
    this.Dome.renderOrder = kSkyOrder;
    this.cloudMaterial = cloudMaterial();
    this.Clouds = new Mesh(cloudGeometry(), this.cloudMaterial);
    this.Clouds.name = "Clouds";
    this.Clouds.frustumCulled = false;
    this.Clouds.renderOrder = kSkyOrder + 1;
    this.add(this.Dome, this.Clouds);
    this.Dome.onBeforeRender = (_r, _s, camera) => this.Update(camera, Clock().now());
  }

  /** Where the sky shows its sun: towards the scene's sun light, or straight up without one. */
  SunDirection(out = new Vector3()): Vector3 {
    const sun = this.scene.getObjectByName("Sun");
    if (sun instanceof DirectionalLight) {
      sun.updateWorldMatrix(true, false);
      // the light shines along its -Z; the sun sits the other way
      return out.set(0, 0, 1).transformDirection(sun.matrixWorld);
    }
    return out.set(0, 1, 0);
  }

  /** Follows the camera and takes the colours of the scene's hour, fog and sun. */
  Update(camera: Camera, nowMs: number): void {
    camera.getWorldPosition(this.position);
    this.updateMatrixWorld(true);
    const look = SkyAt(this.scene.DayHour);
    const u = this.material.uniforms;
    (u.uHorizon!.value as Color).copy((this.scene.fog as Fog).color);
    (u.uZenith!.value as Color).copy(look.zenith);
    (u.uGlow!.value as Color).copy(look.glow);
    u.uGlowStrength!.value = look.glowStrength;
    (u.uSunDisc!.value as Color).copy(look.sunDisc);
    u.uNight!.value = look.night;
    const sun = this.scene.getObjectByName("Sun");
    // the glare: the sun light's colour, warmed
    (u.uSunWarm!.value as Color).copy(sun instanceof DirectionalLight ? sun.color : kWhite).lerp(kWarm, 0.55);
    const dir = (u.uSunDir!.value as Vector3).copy(this.SunDirection(tmpDir));
    (u.uSunSide!.value as Vector2).set(dir.x + 1e-4, dir.z + 1e-4).normalize();
    (this.cloudMaterial.uniforms.uTint!.value as Color).copy(look.cloud);
    this.Clouds.rotation.y = ((nowMs / 1000) * kCloudDrift) % (Math.PI * 2);
  }
}

/** Puts the sky into an area's scene. */
export function AddSky(scene: Scene3D): SkyDome {
  const sky = new SkyDome(scene);
  scene.add(sky);
  return sky;
}
