// The browser's 3D renderer: one WebGL canvas under the UI, sized to its
// container and resized with it. It draws whatever scene and camera it was
// last given, once per animation frame, after the game's frame has run.

import { WebGLRenderer, type Camera, type Scene } from "three";
import { Log } from "../log";
import { Animator } from "./Animator";
import { Camera3D } from "./Camera3D";

export interface Renderer3DOptions {
  /** Largest device-pixel ratio used (phones with dense screens are capped to save fill rate). */
  maxPixelRatio?: number;
  antialias?: boolean;
  /** Keeps the drawing buffer so that tests can read pixels back. */
  preserveDrawingBuffer?: boolean;
}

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
  readonly LastFrame = { calls: 0, triangles: 0, points: 0, lines: 0 };

  constructor(
    private readonly container: HTMLElement,
    opts: Renderer3DOptions = {},
  ) {
    this.maxPixelRatio = opts.maxPixelRatio ?? 2;
    this.Renderer = new WebGLRenderer({
      antialias: opts.antialias ?? true,
      powerPreference: "high-performance",
      preserveDrawingBuffer: opts.preserveDrawingBuffer ?? false,
    });
    this.Canvas = this.Renderer.domElement;
    this.Canvas.dataset.name = "Scene3D";
    Object.assign(this.Canvas.style, { position: "absolute", left: "0", top: "0", width: "100%", height: "100%", display: "block" });
    container.appendChild(this.Canvas);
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

  /** Viewport units for projection and rays (the stage's size); null falls back to CSS pixels. */
  SetViewportSize(width: number, height: number): void {
    this.viewport = width > 0 && height > 0 ? { width, height } : null;
    this.applyViewport();
  }

  Resize(): void {
    const w = Math.max(1, this.container.clientWidth || window.innerWidth);
    const h = Math.max(1, this.container.clientHeight || window.innerHeight);
    this.Renderer.setPixelRatio(Math.min(this.maxPixelRatio, window.devicePixelRatio || 1));
    this.Renderer.setSize(w, h, false);
    this.applyViewport();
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

  /** Draws one frame now. */
  RenderNow(): void {
    if (!this.scene || !this.camera) return;
    try {
      Animator.SyncAll();
      this.Renderer.render(this.scene, this.camera);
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
    this.resizeObserver?.disconnect();
    this.Renderer.dispose();
    this.Canvas.remove();
  }
}
