// The scene of a level: three's Scene with its ambient light and fog as
// plain properties, the sun that shines along its own facing (so turning the
// node turns the light), and the water material whose colour the time of
// day sets.

import {
  AmbientLight,
  Color,
  DirectionalLight,
  Fog,
  MeshPhongMaterial,
  Object3D,
  Scene,
  ShaderChunk,
  Vector3,
  type ColorRepresentation,
  type MeshPhongMaterialParameters,
} from "three";
import { Log } from "../log";
import { DestroyNode } from "./NodeUtil";

export class Scene3D extends Scene {
  readonly Ambient: AmbientLight;
  private destroyHooks: Array<() => void> = [];
  Destroyed = false;
  /** The hour of the day the scene shows (0 to 24); the sky takes its colours from it. */
  DayHour = 12;

  constructor() {
    super();
    // lights at intensity 1 light a surface at its own colour (three divides by pi)
    this.Ambient = new AmbientLight(0xffffff, Math.PI);
    this.Ambient.name = "AmbientLight";
    this.add(this.Ambient);
    this.fog = new Fog(0xe0fae6, 0, 18.3);
  }

  get AmbientColor(): Color {
    return this.Ambient.color;
  }
  set AmbientColor(c: ColorRepresentation | { x: number; y: number; z: number }) {
    setColor(this.Ambient.color, c);
  }
  get FogColor(): Color {
    return (this.fog as Fog).color;
  }
  set FogColor(c: ColorRepresentation | { x: number; y: number; z: number }) {
    setColor((this.fog as Fog).color, c);
  }
  /** Distance at which fog begins. */
  get FogStart(): number {
    return (this.fog as Fog).near;
  }
  set FogStart(v: number) {
    const f = this.fog as Fog;
    const range = f.far - f.near;
    f.near = v;
    f.far = v + range;
  }
  /** Distance over which fog thickens from clear to full. */
  get FogRange(): number {
    const f = this.fog as Fog;
    return f.far - f.near;
  }
  set FogRange(v: number) {
    const f = this.fog as Fog;
    f.far = f.near + v;
  }

  /** Runs when the scene is destroyed (the physics world of the scene ends this way). */
  OnDestroy(fn: () => void): void {
    this.destroyHooks.push(fn);
  }

  /** Ends the scene's scripts and worlds; shared geometries and materials stay. */
  Destroy(): void {
    if (this.Destroyed) return;
    this.Destroyed = true;
    for (const h of this.destroyHooks.splice(0)) {
      try {
        h();
      } catch (e) {
        Log.error("scene destroy hook failed:", e);
      }
    }
    DestroyNode(this);
  }
}

/** A colour from a three colour, a hex number or text, or an (x, y, z) vector of 0..1. */
export function setColor(target: Color, c: ColorRepresentation | { x: number; y: number; z: number }): Color {
  if (typeof c === "object" && c !== null && "x" in c && !(c instanceof Color)) target.setRGB(c.x, c.y, c.z);
  else target.set(c as ColorRepresentation);
  return target;
}

const tmpPos = new Vector3();
const tmpDir = new Vector3();

/**
 * The sun: a directional light that shines along its own -Z axis, so the
 * time of day turns it by rotating the node.
 */
export class SunLight extends DirectionalLight {
  declare private baseIntensity: number;
  constructor(color: ColorRepresentation = 0xffffff, intensity = 1) {
    super(color, intensity);
    this.name = "Sun";
  }
  /** The intensity as it was set (without the renderer's scale). */
  get Intensity(): number {
    return this.baseIntensity ?? 1;
  }
  override updateMatrixWorld(force?: boolean): void {
    super.updateMatrixWorld(force);
    this.getWorldPosition(tmpPos);
    tmpDir.set(0, 0, -1).transformDirection(this.matrixWorld);
    this.target.position.copy(tmpPos).add(tmpDir);
    this.target.updateMatrixWorld(true);
  }
  /** World direction the light travels in. */
  get Direction(): Vector3 {
    this.updateWorldMatrix(true, false);
    return new Vector3(0, 0, -1).transformDirection(this.matrixWorld);
  }
}

// An intensity of 1 lights a surface facing the sun at its own colour: the
// renderer divides by pi, so the light reports its set value times pi.
Object.defineProperty(SunLight.prototype, "intensity", {
  get(this: { baseIntensity?: number }) {
    return (this.baseIntensity ?? 1) * Math.PI;
  },
  set(this: { baseIntensity?: number }, v: number) {
    this.baseIntensity = v;
  },
  configurable: true,
});

/** The sea's material: its horizon colour (with alpha) is what the time of day sets. */
export class WaterMaterial extends MeshPhongMaterial {
  readonly isWaterMaterial = true;
  /** Seconds of the sea's swell, shared by every sea; the renderer moves it on each frame. */
  static readonly Time = { value: 0 };
  constructor(params: MeshPhongMaterialParameters = {}) {
    super({ transparent: true, opacity: 0.85, shininess: 140, specular: 0x4d6a70, depthWrite: false, ...params });
    // A flat plane reads as glass: ripples that drift with time tilt the
    // normal (so the sun glints and the shade moves), the water darkens
    // where one looks down into it and pales towards the horizon.
    this.onBeforeCompile = (shader) => {
      shader.uniforms["uWaterTime"] = WaterMaterial.Time;
      shader.vertexShader = shader.vertexShader
        .replace("#include <common>", "#include <common>\nvarying vec3 vSeaWorld;")
        .replace("#include <worldpos_vertex>", "#include <worldpos_vertex>\nvSeaWorld = (modelMatrix * vec4(transformed, 1.0)).xyz;");
      shader.fragmentShader = shader.fragmentShader
        .replace(
          "#include <common>",
          `#include <common>
varying vec3 vSeaWorld;
uniform float uWaterTime;
vec2 seaSlope(vec2 p, float t) {
  vec2 g = vec2(0.0);
  g += vec2(0.8, 0.6) * cos(dot(p, vec2(0.8, 0.6)) * 0.9 + t * 1.3) * 0.9;
  g += vec2(-0.5, 0.86) * cos(dot(p, vec2(-0.5, 0.86)) * 1.7 + t * 1.9) * 0.55;
  g += vec2(0.95, -0.3) * cos(dot(p, vec2(0.95, -0.3)) * 3.1 + t * 2.7) * 0.35;
  g += vec2(0.2, -0.98) * cos(dot(p, vec2(0.2, -0.98)) * 5.3 + t * 3.4) * 0.2;
  return g;
}`,
        )
        .replace(
          "#include <normal_fragment_maps>",
          `#include <normal_fragment_maps>
{
  vec2 sl = seaSlope(vSeaWorld.xz, uWaterTime) * 0.22;
  normal = normalize(normal + (viewMatrix * vec4(-sl.x, 0.0, -sl.y, 0.0)).xyz);
  vec3 toEye = normalize(cameraPosition - vSeaWorld);
  float down = clamp(toEye.y, 0.0, 1.0);
  // looking down one sees into deep blue-green water; towards the horizon
  // the surface takes the sky's light (the time of day's sea colour)
  float edge = pow(1.0 - down, 4.0);
  float ripple = 0.5 + 0.5 * sin(vSeaWorld.x * 0.7 + vSeaWorld.z * 0.45 + uWaterTime * 1.1 + sl.x * 4.0);
  vec3 deep = diffuseColor.rgb * vec3(0.2, 0.45, 0.6);
  diffuseColor.rgb = mix(deep, diffuseColor.rgb * vec3(0.5, 0.72, 0.8), edge) * (0.9 + 0.2 * ripple);
  diffuseColor.a = mix(diffuseColor.a, 1.0, edge);
}`,
        )
        // the haze takes only part of the sea's colour, so the water runs
        // out to a horizon against the sky instead of fading into a pale sheet
        .replace("#include <fog_fragment>", ShaderChunk.fog_fragment.replace("fogFactor );", "fogFactor * 0.5 );"));
    };
    this.customProgramCacheKey = () => "skerrow-sea";
  }
  get HorizonColor(): Color {
    return this.color;
  }
  /** (r, g, b, a) of 0..1; the alpha becomes the opacity. */
  set HorizonColor(c: ColorRepresentation | { x: number; y: number; z: number; w?: number }) {
    setColor(this.color, c);
    if (typeof c === "object" && c !== null && "w" in c && typeof c.w === "number") this.opacity = Math.max(0.35, Math.min(1, c.w));
  }
}

/** An empty group node with a name (content builders use it a lot). */
export function Node(name: string, ...children: Object3D[]): Object3D {
  const n = new Object3D();
  n.name = name;
  for (const c of children) n.add(c);
  return n;
}
