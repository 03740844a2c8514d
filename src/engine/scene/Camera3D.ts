// The scene camera with what the game asks of it: a ray through a point of
// its viewport (the centre, for every blow and the building aim), and the
// projection of a world point into viewport coordinates for the icons over
// buildings, with a test for points behind the camera.

import { Matrix4, PerspectiveCamera, Ray } from "three";

export interface ViewportPoint {
  /** Viewport units from the left edge. */
  x: number;
  /** Viewport units from the top edge. */
  y: number;
  /** Distance in front of the camera along its view axis; 0 or less is behind it. */
  z: number;
  /** The point lies behind the camera (its x and y are then meaningless). */
  behind: boolean;
}

export class Camera3D extends PerspectiveCamera {
  /** Size of the viewport in the units callers use (the stage's design units). */
  readonly Viewport = { width: 1136, height: 640 };

  // The projection times the view, made again at the first projection after
  // either changes: one product a point instead of the view and the projection in turn.
  private readonly mClip = new Matrix4();
  private mClipStale = true;

  constructor(fov = 60, aspect = 1136 / 640, near = 0.03, far = 500) {
    super(fov, aspect, near, far);
    this.name = "Camera";
  }

  override updateProjectionMatrix(): void {
    super.updateProjectionMatrix();
    this.mClipStale = true;
  }

  /** Sets the viewport size and matches the aspect to it. */
  SetViewport(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    this.Viewport.width = width;
    this.Viewport.height = height;
    this.aspect = width / height;
    this.updateProjectionMatrix();
  }

  /** Brings the world matrix and its inverse up to date with the camera's nodes. */
  Refresh(): void {
    this.updateWorldMatrix(true, false);
    this.matrixWorldInverse.copy(this.matrixWorld).invert();
    this.mClipStale = true;
  }
  private refresh(): void {
    this.Refresh();
  }

  /** The ray from the camera through the viewport point (x right, y down); its direction is unit length. */
  ViewportPointToRay(x: number, y: number, out = new Ray()): Ray {
    this.refresh();
    const nx = (x / this.Viewport.width) * 2 - 1;
    const ny = 1 - (y / this.Viewport.height) * 2;
    out.origin.setFromMatrixPosition(this.matrixWorld);
    out.direction.set(nx, ny, 0.5).unproject(this).sub(out.origin).normalize();
    return out;
  }

  /** The ray through the centre of the viewport. */
  CentreRay(out = new Ray()): Ray {
    return this.ViewportPointToRay(this.Viewport.width / 2, this.Viewport.height / 2, out);
  }

  /** Where a world point falls in the viewport. */
  WorldToViewportPoint(p: { x: number; y: number; z: number }): ViewportPoint {
    this.refresh();
    return this.ProjectRefreshed(p, { x: 0, y: 0, z: 0, behind: false });
  }

  /**
   * Where a world point falls in the viewport, by the matrices of the last
   * `Refresh`: for the many points of one frame (the icons over buildings)
   * with the camera still, into `out`.
   */
  ProjectRefreshed(p: { x: number; y: number; z: number }, out: ViewportPoint): ViewportPoint {
    if (this.mClipStale) {
      this.mClip.multiplyMatrices(this.projectionMatrix, this.matrixWorldInverse);
      this.mClipStale = false;
    }
    const e = this.mClip.elements;
    const x = p.x, y = p.y, z = p.z;
    // a perspective camera's clip w is the depth along its facing
    const w = e[3]! * x + e[7]! * y + e[11]! * z + e[15]!;
    out.x = (((e[0]! * x + e[4]! * y + e[8]! * z + e[12]!) / w + 1) / 2) * this.Viewport.width;
    out.y = ((1 - (e[1]! * x + e[5]! * y + e[9]! * z + e[13]!) / w) / 2) * this.Viewport.height;
    out.z = w;
    out.behind = w <= 0;
    return out;
  }

  /** Whether a world point is in front of the camera. */
  IsInFront(p: { x: number; y: number; z: number }): boolean {
    return !this.WorldToViewportPoint(p).behind;
  }
}
