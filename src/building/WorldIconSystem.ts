// The base of the systems that float a 2D icon over an entity on the HUD:
// decides whether the icon shows, takes views from a pool, places them over
// the entity's screen point (kept inside the stage, pinned to the bottom
// edge while the entity is behind the camera) and scales them.

import { Vector3, type Camera } from "three";
import { CmpSprite3D } from "../Core/CmpSprite3D";
import type { Component, ComponentClass } from "../Core/Component";
import type { CmpTransform } from "../Core/CmpTransform";
import type { Entity } from "../Core/Entity";
import { SystemsPass, type EntityManager } from "../Core/EntityManager";
import { EntitySystem } from "../Core/EntitySystem";
import { Clock } from "../engine/clock";
import { Log } from "../engine/log";
import type { Camera3D, ViewportPoint } from "../engine/scene/Camera3D";
import { Box } from "../engine/ui/Box";
import type { Node } from "../engine/ui/Node";
import { Stage } from "../engine/ui/Stage";
import { ViewPool } from "../engine/ui/View";
import { IconReach, type IconRecord } from "./IconReach";

/** Whether a building is hidden while it is moved (by its sprite): no icon floats over the empty spot it left. */
export function HiddenWhileMoved(sprite: CmpSprite3D | undefined): boolean {
  return sprite?.ForceVisible === false;
}

/** A view that can float over an entity. */
export interface WorldIconView extends Node {
  Update?(): void;
  Uninitialize?(): void;
}

/** An icon that binds to its component when it is taken. */
export interface BoundIconView<C> extends WorldIconView {
  Initialize(cmp: C): void;
}

/** A component that carries a world icon while it shows. */
export interface WorldIconHolder {
  UI: unknown;
}

export interface VisibleInfo {
  Visible: boolean;
  Distance: number;
  IsBack: boolean;
}

function findByName(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const r = findByName(c, name);
    if (r) return r;
  }
  return null;
}

/** The HUD's box the world icons live in: `box_produce` of the stage node "GameUI", when the HUD is up. */
export function FindWorldIconParent(): Node | null {
  if (!Stage.HasInstance) return null;
  const hud = Stage.Instance.getChildByName("GameUI");
  return hud ? findByName(hud, "box_produce") : null;
}

/** A full-stage container that lets the pointer through to what lies below, but not past its icons. */
export function MakeIconContainer(name: string): Box | null {
  const parent = FindWorldIconParent();
  if (!parent) return null;
  const box = new Box();
  box.name = name;
  box.size(Stage.HasInstance ? Stage.Instance.designWidth : 1136, Stage.HasInstance ? Stage.Instance.designHeight : 640);
  box.pointerThrough = true;
  box.zOrder = 0;
  parent.addChild(box);
  return box;
}

// A still camera still sways by a hair (the player settling on his feet, float
// rounding), and every write to an icon is a write to the page: moves under a
// quarter of a design pixel and scale steps under 0.002 are not seen, so they
// are not written. Points far off the stage (an entity almost level with the
// camera projects thousands of pixels out) are held one stage size beyond its
// edge, where they stay put instead of being rewritten every frame.
const kMinMove = 0.25;
const kMinScale = 0.002;

/** Moves and scales a view only by changes a player could see. */
export function SetIconPlace(view: Node, x: number, y: number, scale: number, stageW: number, stageH: number): void {
  x = Math.min(Math.max(x, -stageW), 2 * stageW);
  y = Math.min(Math.max(y, -stageH), 2 * stageH);
  if (Math.abs(view.x - x) >= kMinMove) view.x = x;
  if (Math.abs(view.y - y) >= kMinMove) view.y = y;
  if (Math.abs(view.scaleX - scale) >= kMinScale || Math.abs(view.scaleY - scale) >= kMinScale) view.scale(scale, scale);
}

// An icon's children reach past its own size (the name above it, the time
// below it, the tutorial's finger): a point this many of its scaled sizes
// outside the box shows nothing of it.
const kOffMargin = 1.5;

/** Whether a view at (x, y) at this scale shows nothing of itself in a w x h box. */
export function OutOfBox(view: Node, x: number, y: number, scale: number, w: number, h: number): boolean {
  const m = kOffMargin * Math.max(view.width, view.height) * Math.abs(scale);
  return x < -m || y < -m || x > w + m || y > h + m;
}

const tmpD = new Vector3();
const tmpP = new Vector3();

/** A stage point to a box's own coordinates: local = origin + x * ax + y * ay. */
interface BoxMap {
  box: Box | null;
  ox: number;
  oy: number;
  axx: number;
  axy: number;
  ayx: number;
  ayy: number;
}

/**
 * The camera as the icons read it: its place, its facing and, for a level's
 * camera, the stage size its viewport maps to. The camera moves with the player before the entity
 * systems run, and none of them moves it, so one read serves every icon
 * system of a pass (there are seven), and every call outside a pass in the
 * same frame.
 */
interface CameraRead {
  cam: Camera | null;
  pass: number;
  frame: number;
  readonly pos: Vector3;
  readonly fwd: Vector3;
  /** A level's camera, which projects points onto its viewport; null for another. */
  projector: Camera3D | null;
  /** Stage units a viewport unit. */
  toStageX: number;
  toStageY: number;
}

const sRead: CameraRead = { cam: null, pass: -1, frame: -1, pos: new Vector3(), fwd: new Vector3(), projector: null, toStageX: 1, toStageY: 1 };

function ReadCamera(cam: Camera): CameraRead {
  const r = sRead;
  const pass = SystemsPass();
  const frame = Clock().frameIndex;
  if (r.cam === cam && r.pass === pass && r.frame === frame) return r;
  r.cam = cam;
  r.pass = pass;
  r.frame = frame;
  const c3 = cam as Camera3D;
  if (typeof c3.Refresh === "function") {
    // one update of the camera's nodes, then its place and facing read off
    // the world matrix, as the two world reads would each have updated and read it
    c3.Refresh();
    const e = cam.matrixWorld.elements;
    r.pos.setFromMatrixPosition(cam.matrixWorld);
    r.fwd.set(e[8]!, e[9]!, e[10]!).normalize().negate();
  } else {
    cam.getWorldPosition(r.pos);
    cam.getWorldDirection(r.fwd);
  }
  r.projector = typeof c3.ProjectRefreshed === "function" && !!c3.Viewport ? c3 : null;
  if (r.projector) {
    r.toStageX = Stage.HasInstance ? Stage.Instance.designWidth / c3.Viewport.width : 1;
    r.toStageY = Stage.HasInstance ? Stage.Instance.designHeight / c3.Viewport.height : 1;
  }
  return r;
}

const kNone: readonly Entity[] = [];
/** The most views an icon system makes ahead. */
const kReservedViews = 64;

export class WorldIconSystem<V extends WorldIconView = WorldIconView, C extends WorldIconHolder = WorldIconHolder> extends EntitySystem {
  protected mBox: Box | null = null;
  /** The icon-bearing entities by their place, for the systems that walk only those within reach. */
  private mReach: IconReach<C & Component> | null = null;
  protected mPool: ViewPool<V> | null = null;
  // The camera's pose (shared by all icon systems) and the box's place on
  // the stage as of this frame: the walk over the entities moves neither, so
  // they are read once for all its icons instead of once an icon.
  private mRead: CameraRead = sRead;
  private mReadFrame = -1;
  private mReadPass = -1;
  private mWalking = false;
  private readonly mBoxMap: BoxMap = { box: null, ox: 0, oy: 0, axx: 1, axy: 0, ayx: 0, ayy: 1 };
  /** The nodes from the box up to the stage, and each one's count of transform changes as the mapping was read. */
  private readonly mChainNodes: Node[] = [];
  private readonly mChainVersions: number[] = [];
  private readonly mInfo: VisibleInfo = { Visible: false, Distance: 0, IsBack: false };
  private readonly mPoint: ViewportPoint = { x: 0, y: 0, z: 0, behind: false };
  private readonly mLocal = { x: 0, y: 0 };

  constructor(
    protected readonly mCamera: Camera | null | undefined,
    protected readonly mDisplayRedius: number,
    protected readonly mPositionOffset: Vector3,
  ) {
    super();
  }

  /** Readies the icons' box and pool; without a view (the screens fill it in) the system shows nothing, and says so. */
  Initialize(viewClass: (new () => V) | undefined): void {
    if (!viewClass) {
      Log.error(`${this.constructor.name}: no icon view was filled in, so its icons never show`);
      return;
    }
    this.mBox = MakeIconContainer("Building_Gizmo_ignore_gd");
    this.mPool = new ViewPool<V>(viewClass);
  }

  /** A view was just taken for the component. */
  OnInitializeBuildingUI(_cmp: C): void {}

  override PrevUpdate(): void {
    this.Fresh();
  }

  override OnAddComponent(entity: Entity, cmp: Component): void {
    this.mReach?.Changed(entity, cmp);
  }
  override OnRemoveComponent(entity: Entity, cmp: Component): void {
    this.mReach?.Changed(entity, cmp);
  }

  /**
   * The entities of the component to walk this frame, in rising id order:
   * those within the icon's reach of the camera, those showing an icon and
   * those `always` names (`rest` sees every other one). With a camera the
   * system walks them itself, each by `UpdateRecord` with the components it
   * found them with, and hands none to `Update`; without one `Update` is
   * handed every entity of the component.
   */
  protected WalkReach(
    manager: EntityManager,
    cls: ComponentClass<C & Component>,
    always?: (rec: IconRecord<C & Component>) => boolean,
    rest?: (rec: IconRecord<C & Component>) => void,
  ): readonly Entity[] {
    if (!this.mCamera) return manager.EntitiesWith(cls);
    const pos = this.Fresh().pos;
    const reach = (this.mReach ??= new IconReach<C & Component>(cls));
    const list = reach.List(manager, pos.x, pos.z, this.mDisplayRedius, always, rest);
    // a view for each icon-bearing building, made as they come (the level's first frame, a
    // building placed) rather than in the frames that turn the camera towards them: a view
    // takes a good part of a millisecond to make, and a raft's dozens came at once
    this.mPool?.Reserve(Math.min(reach.Count, kReservedViews));
    // the camera just read holds for the whole walk
    this.mWalking = true;
    try {
      for (let i = 0; i < list.length; i++) {
        const r = list[i]!;
        // one destroyed on the way (by a listener of an icon's change) is not reached
        if (r.entity.IsDestroyed) continue;
        try {
          this.UpdateRecord(r);
        } catch (err) {
          Log.error(`${this.constructor.name}.Update of entity ${r.entity.EntityID} failed:`, err);
        }
      }
    } finally {
      this.mWalking = false;
    }
    return kNone;
  }

  /** One entity of the walk within reach, with its components as filed. */
  protected UpdateRecord(_rec: IconRecord<C & Component>): void {}

  /** The camera as this frame reads it; a new frame or pass also reads the box's place again. */
  private Fresh(): CameraRead {
    if (this.mWalking) return this.mRead;
    const cam = this.mCamera;
    const frame = Clock().frameIndex;
    const pass = SystemsPass();
    if (frame !== this.mReadFrame || pass !== this.mReadPass) {
      this.mReadFrame = frame;
      this.mReadPass = pass;
      // the box is checked when the first icon of the frame is placed
      this.mBoxMap.box = null;
    }
    if (cam) this.mRead = ReadCamera(cam);
    return this.mRead;
  }

  /**
   * The box's mapping from stage points, read again only when the box or a
   * node above it has moved, turned, scaled or changed its pivot since it was
   * read (or been put under another): the chain's nodes and their counts of
   * transform changes are kept beside the mapping and compared once a frame.
   */
  private ReadBox(): void {
    const m = this.mBoxMap;
    const box = this.mBox;
    m.box = box;
    if (!box) return;
    if (this.SameChain(box)) return;
    this.KeepChain(box);
    const o = box.globalToLocal(0, 0);
    const ax = box.globalToLocal(1, 0);
    const ay = box.globalToLocal(0, 1);
    m.ox = o.x;
    m.oy = o.y;
    m.axx = ax.x - o.x;
    m.axy = ax.y - o.y;
    m.ayx = ay.x - o.x;
    m.ayy = ay.y - o.y;
  }

  private SameChain(box: Box): boolean {
    const nodes = this.mChainNodes;
    const kept = this.mChainVersions;
    const top = box.stage;
    let i = 0;
    for (let n: Node | null = box; n && n !== top; n = n.parent, i++) if (nodes[i] !== n || kept[i] !== n._transformVersion) return false;
    return i === nodes.length;
  }

  private KeepChain(box: Box): void {
    const nodes = this.mChainNodes;
    const kept = this.mChainVersions;
    nodes.length = 0;
    kept.length = 0;
    const top = box.stage;
    for (let n: Node | null = box; n && n !== top; n = n.parent) {
      nodes.push(n);
      kept.push(n._transformVersion);
    }
  }

  /** A stage point in the box's coordinates (the box's own mapping is a fixed affine one within a frame). */
  private ToBox(x: number, y: number): { x: number; y: number } {
    const m = this.mBoxMap;
    if (m.box !== this.mBox || !m.box) this.ReadBox();
    this.mLocal.x = m.ox + x * m.axx + y * m.ayx;
    this.mLocal.y = m.oy + x * m.axy + y * m.ayy;
    return this.mLocal;
  }

  /** Whether the icon shows, and how far and which side of the camera the entity is; read at once (the record is reused). */
  GetVisibleInfo(transform: CmpTransform, force: boolean): VisibleInfo {
    const cam = this.mCamera;
    const info = this.mInfo;
    if (!cam) {
      info.Visible = force;
      info.Distance = 0;
      info.IsBack = false;
      return info;
    }
    const read = this.Fresh();
    tmpD.copy(transform.Position).sub(read.pos);
    const distance = tmpD.length();
    // more than 90 degrees off the camera's facing: behind it
    const isBack = distance > 0 && tmpD.dot(read.fwd) < 0;
    info.Visible = (distance <= this.mDisplayRedius && !isBack) || force;
    info.Distance = distance;
    info.IsBack = isBack;
    return info;
  }

  /** Whether a world point lies behind the camera, as `GetVisibleInfo` tells it (false without a camera). */
  protected Behind(p: Vector3): boolean {
    if (!this.mCamera) return false;
    const read = this.Fresh();
    return tmpD.copy(p).sub(read.pos).dot(read.fwd) < 0;
  }

  DoUpdateUI(visible: boolean, cmp: C, transform: CmpTransform, scale: number, isBack: boolean): void {
    if (!visible) {
      this.DoFreeUI(cmp);
      return;
    }
    const box = this.mBox;
    if (!box || !this.mPool) return;
    let view = cmp.UI as V | null | undefined;
    if (!view) {
      view = this.mPool.Alloc();
      box.addChild(view);
      cmp.UI = view;
      try {
        this.OnInitializeBuildingUI(cmp);
      } catch (e) {
        Log.error("world icon failed to start:", e);
      }
    }
    const p = this.ScreenPointOf(tmpP.copy(transform.Position).add(this.mPositionOffset));
    if (p) {
      const local = this.ToBox(p.x, p.y);
      const w = box.width;
      const h = box.height;
      const mx = view.width / 4;
      const my = view.height / 4;
      const cx = Math.min(Math.max(local.x, mx), w - mx);
      if (isBack) SetIconPlace(view, w - mx - cx, h - my, scale, w, h);
      else SetIconPlace(view, cx, Math.min(Math.max(local.y, my), h - my), scale, w, h);
    } else SetIconPlace(view, view.x, view.y, scale, box.width, box.height);
    view.Update?.();
  }

  /** The component's view, taken from the pool (and readied by `init`) when it has none. */
  protected TakeView(cmp: C, init: (view: V) => void): V | null {
    const box = this.mBox;
    if (!box || !this.mPool) return null;
    let view = cmp.UI as V | null | undefined;
    if (view) return view;
    view = this.mPool.Alloc();
    box.addChild(view);
    cmp.UI = view;
    try {
      init(view);
    } catch (e) {
      Log.error("world icon failed to start:", e);
    }
    return view;
  }

  /**
   * Puts a view over a world point, wherever that falls on screen, and
   * scales it; only changes are written. Whether any of it shows: a view
   * that stood off the box and would stand off it again is left where it
   * is (nothing of it shows either way), and its content needs no update.
   */
  protected PlaceFree(view: V, position: Vector3, scale: number): boolean {
    const box = this.mBox;
    const p = box ? this.ScreenPointOf(tmpP.copy(position).add(this.mPositionOffset)) : null;
    if (!box || !p) {
      SetIconPlace(view, view.x, view.y, scale, box?.width ?? Infinity, box?.height ?? Infinity);
      return true;
    }
    const local = this.ToBox(p.x, p.y);
    const w = box.width;
    const h = box.height;
    if (!OutOfBox(view, local.x, local.y, scale, w, h)) {
      SetIconPlace(view, local.x, local.y, scale, w, h);
      return true;
    }
    if (!OutOfBox(view, view.x, view.y, view.scaleX, w, h)) SetIconPlace(view, local.x, local.y, scale, w, h);
    return false;
  }

  DoFreeUI(cmp: C): void {
    const view = cmp.UI as V | null | undefined;
    if (!view) return;
    try {
      view.Uninitialize?.();
    } catch (e) {
      Log.error("world icon failed to stop:", e);
    }
    this.mPool?.Free(view);
    cmp.UI = null;
  }

  /** The stage point (design pixels) of a world point; read at once (the record is reused). */
  protected ScreenPointOf(p: Vector3): { x: number; y: number } | null {
    if (!this.mCamera) return null;
    const read = this.Fresh();
    if (!read.projector) return null;
    const v = read.projector.ProjectRefreshed(p, this.mPoint);
    v.x *= read.toStageX;
    v.y *= read.toStageY;
    return v;
  }

  override Unitialize(): void {
    this.mPool?.Clear();
    this.mBox?.destroy();
    this.mBox = null;
    this.mPool = null;
    this.mChainNodes.length = 0;
    this.mChainVersions.length = 0;
    this.mReach?.Clear();
  }
}
