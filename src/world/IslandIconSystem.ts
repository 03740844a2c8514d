// Keeps a marker over every island in front of the camera, at any
// distance, 20 units above it, on the HUD.

import { Vector3, type Camera } from "three";
import type { ComponentClass } from "../Core/Component";
import { CmpTransform } from "../Core/CmpTransform";
import type { Entity } from "../Core/Entity";
import { EntitySystem } from "../Core/EntitySystem";
import { Lerp } from "../Core/MathUtil";
import { Log } from "../engine/log";
import type { Camera3D } from "../engine/scene/Camera3D";
import type { Box } from "../engine/ui/Box";
import { Stage } from "../engine/ui/Stage";
import { ViewPool } from "../engine/ui/View";
import { MakeIconContainer, type WorldIconView } from "../building/WorldIconSystem";
import { CmpIsland } from "./CmpIsland";

/** The marker over an island: it reads its island, set before it starts. */
export interface IslandIcon extends WorldIconView {
  Island: CmpIsland | null;
  Initialize(): void;
  Update(): void;
  Uninitialize(): void;
}

/**
 * Scratch vectors shared by every call: Update overwrites both for each island, so their values
 * hold only within one call.
 */
const tmpCam = new Vector3();
const tmpFwd = new Vector3();

export class IslandIconSystem extends EntitySystem {
  /**
   * Used only to scale the marker; nothing here cuts off at this distance.
   */
  static readonly kDisplayRedius = 5;
  static readonly kPositionOffset = new Vector3(0, 20, 0);
  private mBox: Box | null = null;
  private mPool: ViewPool<IslandIcon> | null = null;
  /** The marker's view: the screens fill it in with the level's code. */
  static View: (new () => IslandIcon) | undefined;

  constructor(protected readonly mCamera: Camera | null | undefined) {
    super();
  }

  override get UpdateComponent(): ComponentClass {
    return CmpIsland;
  }

  /**
   * Without a view the box and the pool stay null, and Update then returns early for each island.
   */
  Initialize(): void {
    const view = IslandIconSystem.View;
    if (!view) {
      Log.error("IslandIconSystem: no island marker view was filled in, so no marker shows");
      return;
    }
    this.mBox = MakeIconContainer("Island_Gizmo_ignore_gd");
    this.mPool = new ViewPool(view);
  }

  override Update(entity: Entity): void {
    const island = entity.GetComponent(CmpIsland);
    const tr = entity.GetComponent(CmpTransform);
    if (!island || !tr) return;
    const cam = this.mCamera as Camera3D | null | undefined;
    if (!cam || !this.mBox || !this.mPool) return;
    cam.getWorldPosition(tmpCam);
    cam.getWorldDirection(tmpFwd);
    // The clone keeps the subtraction from moving the island's own transform.
    const v = tr.Position.clone().sub(tmpCam);
    const len = v.length();
    // An angle of up to 90 degrees covers the whole half-space ahead of the camera, which is wider
    // than the screen, so a marker may be placed beyond its edges. A zero vector has no angle to
    // compare and counts as not visible.
    if (len > 0 && v.angleTo(tmpFwd) <= Math.PI / 2) {
      let view = island.UI as IslandIcon | null | undefined;
      if (!view) {
        view = this.mPool.Alloc();
        view.Island = island;
        this.mBox.addChild(view);
        // Stored before Initialize, so that if Initialize throws, the next frame finds this view
        // and doesn't take another from the pool.
        island.UI = view;
        view.Initialize();
      }
      if (typeof cam.WorldToViewportPoint === "function") {
        const p = cam.WorldToViewportPoint(tr.Position.clone().add(IslandIconSystem.kPositionOffset));
        const sw = Stage.HasInstance ? Stage.Instance.designWidth : cam.Viewport.width;
        const sh = Stage.HasInstance ? Stage.Instance.designHeight : cam.Viewport.height;
        // Viewport pixels become design units before the box maps them to its own space. With a
        // viewport 1920 wide and a design width of 960, p.x = 480 gives 480 / 1920 * 960 = 240.
        const local = this.mBox.globalToLocal((p.x / cam.Viewport.width) * sw, (p.y / cam.Viewport.height) * sh);
        view.pos(local.x, local.y);
      }
      const s = Lerp(0.6, 0.7, len / IslandIconSystem.kDisplayRedius);
      view.scale(s, s);
      view.Update();
    } else this.Release(island);
  }

  override Destroy(entity: Entity): void {
    const island = entity.GetComponent(CmpIsland);
    if (island) this.Release(island);
  }

  /**
   * Does nothing for an island without a view, so it can run every frame for islands behind the
   * camera and again from Destroy. A throwing Uninitialize is only logged, because the view must
   * still go back to the pool.
   */
  private Release(island: CmpIsland): void {
    const view = island.UI as IslandIcon | null | undefined;
    if (!view) return;
    try {
      view.Uninitialize();
    } catch (e) {
      Log.error("island icon failed to stop:", e);
    }
    view.Island = null;
    this.mPool?.Free(view);
    island.UI = null;
  }

  override Unitialize(): void {
    this.mPool?.Clear();
    this.mBox?.destroy();
    this.mBox = null;
    this.mPool = null;
  }
}
