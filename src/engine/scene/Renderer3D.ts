// The browser's 3D renderer: one WebGL canvas under the UI, sized to its
// container and resized with it. It draws whatever scene and camera it was
// last given, once per animation frame, after the game's frame has run.

import {
  Color,
  Fog,
  Frustum,
  Group,
  InstancedMesh,
  Matrix4,
  PerspectiveCamera,
  WebGLRenderer,
  type BufferGeometry,
  type Camera,
  type Material,
  type Mesh,
  type Object3D,
  type Scene,
} from "three";
import { Log } from "../log";
import { Animator } from "./Animator";
import { Camera3D } from "./Camera3D";
import { WaterMaterial } from "./Scene3D";

/** Beyond the fog's end, how much further things are still drawn (their size). */
const kFogMargin = 4;

/** Copies of one mesh in view from which on they are drawn in one instanced call. */
const kMinInstances = 2;

export interface Renderer3DOptions {
  /** Draws copies of the same mesh (pooled trees, rocks, pick-ups) in one call each (default on). */
  instancing?: boolean;
  /** Largest device-pixel ratio used (phones with dense screens are capped to save fill rate). */
  maxPixelRatio?: number;
  /** Multisampled edges; by default only on screens of fewer than `kDenseScreen` device pixels to the CSS pixel. */
  antialias?: boolean;
  /** Keeps the drawing buffer so that tests can read pixels back. */
  preserveDrawingBuffer?: boolean;
  /** Lowers the pixel ratio while frames run long and raises it again with headroom (default on). */
  adaptivePixelRatio?: boolean;
}

/**
 * From this many device pixels to the CSS pixel on, a screen's pixels are
 * too small for stepped edges to show, while four samples a pixel would
 * double what a phone's GPU fills: such screens draw without multisampling.
 */
export const kDenseScreen = 1.5;

/** Whether a renderer multisamples by default on a screen of this device-pixel ratio. */
export function AntialiasByDefault(devicePixelRatio: number): boolean {
  return devicePixelRatio < kDenseScreen;
}

/** The frame rate the adaptive pixel ratio holds. */
export const kTargetFps = 55;
/** The lowest pixel ratio the 3D view drops to. */
export const kMinPixelRatio = 0.75;
/** One step of the pixel ratio. */
const kRatioStep = 0.25;
/** Frames are judged over windows of this length (ms). */
const kJudgeWindowMs = 2000;
/** Above this rate there is headroom to draw more pixels. */
const kHeadroomFps = 59;
/** A ratio found too slow is not tried again for this long (ms), so the view does not flicker between two. */
const kSlowMemoryMs = 20000;

export class Renderer3D {
  readonly Renderer: WebGLRenderer;
  readonly Canvas: HTMLCanvasElement;
  private scene: Scene | null = null;
  private camera: Camera | null = null;
  private running = false;
  private resizeObserver: ResizeObserver | null = null;
  private readonly maxPixelRatio: number;
  /** Viewport size handed to `Camera3D`s (the stage's design units); null = the canvas's CSS pixels. */
  private viewport: { width: number; height: number } | null = null;
  /** Counts of the last frame drawn. */
  readonly LastFrame = { calls: 0, triangles: 0, points: 0, lines: 0, instanced: 0 };
  private readonly instancing: boolean;
  private instances = new Map<string, InstancedMesh>();
  private instanceRoot = new Group();
  private hidden: Object3D[] = [];
  private frustum = new Frustum();
  private source: (() => { scene: Scene; camera: Camera } | null | undefined) | null = null;
  private projView = new Matrix4();
  /** Pixel ratio of the canvas now; the cap is the screen's own ratio, at most `maxPixelRatio`. */
  private ratio = Infinity;
  private adaptive: boolean;
  private windowStart = 0;
  private windowFrames = 0;
  private lastFrameAt = 0;
  private slowRatio = Infinity;
  private slowAt = 0;

  constructor(
    private readonly container: HTMLElement,
    opts: Renderer3DOptions = {},
  ) {
    this.maxPixelRatio = opts.maxPixelRatio ?? 2;
    this.instancing = opts.instancing ?? true;
    this.adaptive = opts.adaptivePixelRatio ?? true;
    this.instanceRoot.name = "__instances";
    this.Renderer = new WebGLRenderer({
      antialias: opts.antialias ?? AntialiasByDefault((typeof window !== "undefined" && window.devicePixelRatio) || 1),
      powerPreference: "high-performance",
      preserveDrawingBuffer: opts.preserveDrawingBuffer ?? false,
    });
    this.Canvas = this.Renderer.domElement;
    this.Canvas.dataset.name = "Scene3D";
    Object.assign(this.Canvas.style, { position: "absolute", left: "0", top: "0", width: "100%", height: "100%", display: "block" });
    // under whatever the container holds already: the UI stage may be there first
    container.insertBefore(this.Canvas, container.firstChild);
    this.Renderer.info.autoReset = true;
    this.Resize();
    if (typeof ResizeObserver !== "undefined") {
      this.resizeObserver = new ResizeObserver(() => this.Resize());
      this.resizeObserver.observe(container);
    } else {
      window.addEventListener("resize", () => this.Resize());
    }
  }

  /** The scene and camera to draw from now on (null draws nothing). */
  SetView(scene: Scene | null, camera: Camera | null): void {
    this.scene = scene;
    this.camera = camera;
    this.applyViewport();
  }

  /**
   * Asks, before every frame, which scene and camera to draw (the running
   * level's, or none on the main menu); replaces a fixed view.
   */
  SetViewSource(source: (() => { scene: Scene; camera: Camera } | null | undefined) | null): void {
    this.source = source;
  }

  /** Viewport units for projection and rays (the stage's size); null falls back to CSS pixels. */
  SetViewportSize(width: number, height: number): void {
    this.viewport = width > 0 && height > 0 ? { width, height } : null;
    this.applyViewport();
  }

  Resize(): void {
    const w = Math.max(1, this.container.clientWidth || window.innerWidth);
    const h = Math.max(1, this.container.clientHeight || window.innerHeight);
    this.ratio = Math.min(this.ratio, this.RatioCap);
    if (!this.adaptive) this.ratio = this.RatioCap;
    this.Renderer.setPixelRatio(this.ratio);
    this.Renderer.setSize(w, h, false);
    this.applyViewport();
  }

  /** The highest pixel ratio: the screen's own, at most the configured cap. */
  get RatioCap(): number {
    return Math.min(this.maxPixelRatio, (typeof window !== "undefined" && window.devicePixelRatio) || 1);
  }
  /** The pixel ratio the 3D view draws at now. */
  get PixelRatio(): number {
    return this.ratio;
  }
  get AdaptivePixelRatio(): boolean {
    return this.adaptive;
  }
  /** Turns the adaptive pixel ratio on or off; off draws at the cap. */
  set AdaptivePixelRatio(on: boolean) {
    this.adaptive = on;
    this.windowStart = 0;
    this.slowRatio = Infinity;
    this.SetPixelRatio(on ? this.ratio : this.RatioCap);
  }

  private SetPixelRatio(r: number): void {
    const next = Math.max(Math.min(kMinPixelRatio, this.RatioCap), Math.min(this.RatioCap, r));
    if (next === this.ratio && this.Renderer.getPixelRatio() === next) return;
    this.ratio = next;
    const w = Math.max(1, this.container.clientWidth || window.innerWidth);
    const h = Math.max(1, this.container.clientHeight || window.innerHeight);
    this.Renderer.setPixelRatio(next);
    this.Renderer.setSize(w, h, false);
  }

  /**
   * Counts one drawn frame at `now` (ms); at the end of each window the
   * ratio steps down when the frame rate fell short of the target and up
   * when there was headroom (never back to a ratio that was just too slow).
   */
  private JudgeFrame(now: number): void {
    // a gap (a hidden page, a stall in loading) says nothing about drawing
    if (this.lastFrameAt > 0 && now - this.lastFrameAt > 250) this.windowStart = 0;
    this.lastFrameAt = now;
    if (!this.adaptive) return;
    if (this.windowStart === 0) {
      this.windowStart = now;
      this.windowFrames = 0;
      return;
    }
    this.windowFrames++;
    const span = now - this.windowStart;
    if (span < kJudgeWindowMs) return;
    const fps = (this.windowFrames * 1000) / span;
    this.windowStart = now;
    this.windowFrames = 0;
    if (now - this.slowAt > kSlowMemoryMs) this.slowRatio = Infinity;
    if (fps < kTargetFps && this.ratio > kMinPixelRatio) {
      this.slowRatio = this.ratio;
      this.slowAt = now;
      this.SetPixelRatio(this.ratio - kRatioStep);
      Log.info(`3D view: ${fps.toFixed(0)} fps, pixel ratio down to ${this.ratio}`);
    } else if (fps >= kHeadroomFps && this.ratio < this.RatioCap && this.ratio + kRatioStep < this.slowRatio) {
      this.SetPixelRatio(this.ratio + kRatioStep);
      Log.info(`3D view: ${fps.toFixed(0)} fps, pixel ratio up to ${this.ratio}`);
    }
  }

  private applyViewport(): void {
    const cam = this.camera;
    if (!cam) return;
    const w = this.container.clientWidth || window.innerWidth;
    const h = this.container.clientHeight || window.innerHeight;
    if (cam instanceof Camera3D) {
      const vp = this.viewport ?? { width: w, height: h };
      cam.SetViewport(vp.width, vp.height);
      // the picture itself always fills the canvas
      cam.aspect = w / h;
      cam.updateProjectionMatrix();
    } else if ("aspect" in cam) {
      (cam as unknown as { aspect: number; updateProjectionMatrix(): void }).aspect = w / h;
      (cam as unknown as { updateProjectionMatrix(): void }).updateProjectionMatrix();
    }
  }

  /**
   * The far plane a frame is drawn with: where the fog is total and the sky
   * has the fog's colour, nothing beyond the fog can be seen, so it is not
   * drawn (a big share of the draw calls in a forest).
   */
  private fogFar(scene: Scene, cam: Camera): number | null {
    const fog = scene.fog;
    if (!(fog instanceof Fog) || !(cam instanceof PerspectiveCamera)) return null;
    const bg = scene.background;
    if (!(bg instanceof Color) || !bg.equals(fog.color)) return null;
    const far = fog.far + kFogMargin;
    return far < cam.far ? far : null;
  }

  /** Draws one frame now. */
  RenderNow(): void {
    if (this.source) {
      let v: { scene: Scene; camera: Camera } | null | undefined = null;
      try {
        v = this.source();
      } catch (e) {
        Log.error("view source failed:", e);
      }
      if ((v?.scene ?? null) !== this.scene || (v?.camera ?? null) !== this.camera) this.SetView(v?.scene ?? null, v?.camera ?? null);
    }
    if (!this.scene || !this.camera) {
      this.Canvas.style.visibility = "hidden";
      this.windowStart = 0;
      return;
    }
    this.JudgeFrame(performance.now());
    this.Canvas.style.visibility = "visible";
    try {
      Animator.SyncAll();
      WaterMaterial.Time.value = performance.now() / 1000;
      const far = this.fogFar(this.scene, this.camera);
      const cam = this.camera as PerspectiveCamera;
      const was = cam.far;
      if (far !== null) {
        cam.far = far;
        cam.updateProjectionMatrix();
      }
      if (this.instancing) this.gatherInstances(this.scene, this.camera);
      this.Renderer.render(this.scene, this.camera);
      this.releaseInstances(this.scene);
      if (far !== null) {
        cam.far = was;
        cam.updateProjectionMatrix();
      }
      const r = this.Renderer.info.render;
      this.LastFrame.calls = r.calls;
      this.LastFrame.triangles = r.triangles;
      this.LastFrame.points = r.points;
      this.LastFrame.lines = r.lines;
    } catch (e) {
      Log.error("render failed:", e);
      this.scene = null;
    }
  }

  /**
   * Groups the plain meshes in view by geometry and material; a group of
   * several is drawn as one instanced mesh for this frame while its members
   * stand hidden. Meshes out of view are left out of the instances (and
   * skinned, transparent or never-culled meshes draw as they are).
   */
  private gatherInstances(scene: Scene, cam: Camera): void {
    scene.updateMatrixWorld();
    cam.updateMatrixWorld();
    this.projView.multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse);
    this.frustum.setFromProjectionMatrix(this.projView);
    const groups = new Map<string, Mesh[]>();
    scene.traverseVisible((o) => {
      const m = o as Mesh;
      if (!m.isMesh || (m as { isSkinnedMesh?: boolean }).isSkinnedMesh || (m as { isInstancedMesh?: boolean }).isInstancedMesh) return;
      if (!m.frustumCulled || Array.isArray(m.material) || m.material.transparent || !m.layers.test(cam.layers)) return;
      if (m.onBeforeRender !== Group.prototype.onBeforeRender) return;
      const key = m.geometry.id + ":" + m.material.id;
      let g = groups.get(key);
      if (!g) groups.set(key, (g = []));
      g.push(m);
    });
    let drawn = 0;
    for (const [key, list] of groups) {
      if (list.length < kMinInstances) continue;
      const first = list[0]!;
      let im = this.instances.get(key);
      if (!im || im.instanceMatrix.count < list.length) {
        im?.dispose();
        im = new InstancedMesh(first.geometry as BufferGeometry, first.material as Material, Math.max(16, list.length * 2));
        im.frustumCulled = false;
        im.name = "instances:" + first.name;
        this.instances.set(key, im);
      }
      let n = 0;
      for (const m of list) {
        m.visible = false;
        this.hidden.push(m);
        if (!this.frustum.intersectsObject(m)) continue;
        im.setMatrixAt(n++, m.matrixWorld);
      }
      im.count = n;
      im.instanceMatrix.needsUpdate = true;
      if (n > 0) {
        this.instanceRoot.add(im);
        drawn += n;
      }
    }
    this.LastFrame.instanced = drawn;
    if (this.instanceRoot.children.length) scene.add(this.instanceRoot);
  }

  private releaseInstances(scene: Scene): void {
    for (const m of this.hidden) m.visible = true;
    this.hidden.length = 0;
    if (this.instanceRoot.parent === scene) scene.remove(this.instanceRoot);
    this.instanceRoot.clear();
  }

  /**
   * Draws every animation frame. Start it after the engine clock, so that in
   * each browser frame the game steps first and the picture follows.
   */
  Start(): void {
    if (this.running) return;
    this.running = true;
    const tick = () => {
      if (!this.running) return;
      this.RenderNow();
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }

  Stop(): void {
    this.running = false;
  }

  Dispose(): void {
    this.Stop();
    for (const im of this.instances.values()) im.dispose();
    this.instances.clear();
    this.resizeObserver?.disconnect();
    this.Renderer.dispose();
    this.Canvas.remove();
  }
}
