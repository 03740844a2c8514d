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
  constructor(params: MeshPhongMaterialParameters = {}) {
    super({ transparent: true, opacity: 0.85, shininess: 60, specular: 0x99ccdd, depthWrite: false, ...params });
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
