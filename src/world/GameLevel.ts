// The level of one map area: it loads the area's scene behind the loading
// screen, builds the player, the HUD, the input, the spawners and combat,
// runs their frame and second steps with the day clock, the camera shake,
// the luck box and the monster assault, and tears everything down again.

import { Vector3, type Material, type Object3D } from "three";
import { CmpDamage } from "../Core/CmpDamage";
import { CmpMonsterConfig } from "./CmpMonsterConfig";
import { CmpSprite3D } from "../Core/CmpSprite3D";
import { CollisionGroup } from "../Core/CollisionGroup";
import { GameEntity, type Entity } from "../Core/Entity";
import { EntityRef } from "../Core/EntityRef";
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { MeshPool, PrefabPreloadList } from "../Core/MeshPool";
import { MakeRandomTable, RandomArray } from "../Core/MathUtil";
import { FrameTime } from "../Core/FrameDelta";
import type { Node } from "../engine/ui/Node";
import { AnalyticsTracker } from "../Core/AnalyticsTracker";
import { RLoadMapping } from "../Core/RLoadMapping";
import { GameMode, GameState } from "../Core/GameState";
import { GApp, GQORVAppRule } from "../Core/RGameApp";
import { SoundManager } from "../Core/SoundManager";
import { ShowTips } from "../Core/TipsManager";
import { BuildingSystem } from "../building/BuildingSystem";
import { ProductionIconSystem } from "../building/ProductionIconSystem";
import { PlayerAttributeType, ReviveType } from "../data/ItemRecords";
import { MapAreaTable, type MapAreaConfig } from "../data/MapAreaTable";
import { MonsterTable } from "../data/MonsterTable";
import type { RefreshRuleData } from "../data/RefreshRuleData";
import { ResourceTable, ResourceType } from "../data/ResourceTable";
import { WeaponTable, WeaponType } from "../data/WeaponTable";
import { CmpProduce } from "../building/CmpProduce";
import { Clock, HostTimer, WallNow } from "../engine/clock";
import { Loader } from "../engine/loader";
import { FrameProfile } from "../engine/FrameProfile";
import { Log } from "../engine/log";
import { AddCollider, GetBody } from "../engine/physics/Collider";
import { kAllFilter, kDefaultFilterGroup, kPhysicsResPath } from "../engine/physics/Physics";
import { PhysicsWorld } from "../engine/physics/PhysicsWorld";
import { MeshCollider } from "../engine/physics/Shapes";
import { Camera3D } from "../engine/scene/Camera3D";
import { FindChild } from "../engine/scene/NodeUtil";
import { Prefab } from "../engine/scene/Prefab";
import { Scene3D, setColor } from "../engine/scene/Scene3D";
import { Stage3D } from "../engine/scene/Stage3D";
import { PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { TryWeaponManager } from "./TryWeaponManager";
import { GuideState } from "../Core/GuideState";
import { Battle } from "./Battle";
import { CmpRandomLuckyBox } from "./CmpRandomLuckyBox";
import { CreateIslandEntity, type IslandConfig } from "./CmpIsland";
import { DayTimeEnvironment } from "./DayTimeEnvironment";
import { DebugController } from "./DebugController";
import { GameplayConst } from "./GameplayConst";
import { LevelEntityManager } from "./LevelEntityManager";
import { LevelGuide } from "./LevelGuide";
import { MobileController } from "./MobileController";
import { MonsterManager } from "./MonsterManager";
import { PCController } from "./PCController";
import { PlayerAttribute } from "./PlayerAttribute";
import { PlayerEntity } from "./PlayerEntity";
import type { RefreshRuleRT } from "./RefreshRuleManager";
import { ResourcesManager } from "./ResourcesManager";
import { WorldEdge } from "./WorldEdge";

/**
 * Used for both move and turn input. In a move direction, y becomes the player's z axis, not its
 * height.
 */
type V2 = { x: number; y: number };

/** An in-game hour every 20 s: hours per millisecond of play. */
const kDayClockRate = 0.05 / 1000;
/**
 * Two minutes on the game clock, counted from when the last box was made. OnUpdate tests with a
 * strict `>`, so a gap of exactly 120000 does not yet bring a new one.
 */
const kLuckBoxRefreshTime = 120000;
/** How long the view follows a monster after the go-home escape, ms. */
const kPlayerTrackTime = 1500;

/** The bus events the level hears while it lives, with their handlers. */
type Hook = [string, (this: GameLevel, ...args: any[]) => void];

/** What the level reads of its HUD's layout: the joystick's parts and the main weapon's button. */
export interface LevelHudLayout extends Node {
  /**
   * The four joystick parts go to the MobileController constructor in this order, and
   * btn_main_weapon goes to its BindEvent. All must exist as soon as the HUD is made, because
   * set-up reads them at once.
   */
  readonly Joystick: Node;
  readonly JoystickBar: Node;
  readonly JoystickBackground: Node;
  readonly JoystickViewPanel: Node;
  readonly btn_main_weapon: Node;
}

/** The level's HUD as the level drives it: made once the scene is in, run every frame and every second, torn down with the level. */
export interface LevelHud {
  /** The layout on the stage; null once destroyed. */
  readonly View: LevelHudLayout | null;
  /**
   * Runs after the player, spawners, entities and buildings of the frame, but before the day clock
   * moves. An hour read here is therefore still the one of the frame before.
   */
  Update(): void;
  /**
   * Runs after the attributes and the player have had their second step, and before the level
   * checks for death.
   */
  LowUpdate(): void;
  /**
   * Called when the level's player, camera and managers are already gone but its scene is not, so
   * it must not count on reading those from the level.
   */
  Destroy(): void;
}

/** The loading screen a level loads behind. */
export interface LevelLoadingScreen {
  /**
   * The level goes on to build itself only from `handler`. A screen that drops the callback leaves
   * the level loaded but never built.
   */
  Preload(urls: string[], handler?: () => void): unknown;
  readonly IsShow: boolean;
  Hide(): void;
}

/**
 * Lifecycle: Initialize finds the scene path, DoInitialize gathers and loads the resources, and
 * OnInitializeCompleted builds everything. After that the game loop calls OnUpdate and OnLowUpdate
 * until Uninitialize. The loading steps are asynchronous, so each callback checks mTorn first.
 * Many fields stay undefined until set-up reaches them, which is why the frame steps and event
 * handlers use optional calls.
 */
export class GameLevel {
  /** Makes the level's HUD: the screens fill it in with the level's code. */
  static NewHud: ((level: GameLevel) => LevelHud) | undefined;
  /**
   * Given to both the preload list and the mesh pool. The pool takes its loaders from that list,
   * so the two must work from the same root.
   */
  static readonly kResourcesRootPath = "Resources/Exported/";
  /**
   * The counts work as weights out of 20: a wave of one monster has 18/20 = 90 percent, a wave of
   * two 10 percent.
   */
  static readonly RTable10 = MakeRandomTable({ value: 1, count: 18 }, { value: 2, count: 2 });
  /**
   * Out of 20 again: 85 percent for one, 10 for two, 5 for three, an average of 1.2 monsters.
   */
  static readonly RTable12 = MakeRandomTable({ value: 1, count: 17 }, { value: 2, count: 2 }, { value: 3, count: 1 });
  /**
   * 80 percent for one, 10 for two, and 5 each for three and four, an average of 1.35 monsters.
   */
  static readonly RTable14 = MakeRandomTable({ value: 1, count: 16 }, { value: 2, count: 2 }, { value: 3, count: 1 }, { value: 4, count: 1 });
  /**
   * 75 percent for one, 10 for two, and 5 each for three, four and five, an average of 1.55. Keep
   * the counts adding up to 20 if the tables are to stay comparable.
   */
  static readonly RTable15 = MakeRandomTable(
    { value: 1, count: 15 },
    { value: 2, count: 2 },
    { value: 3, count: 1 },
    { value: 4, count: 1 },
    { value: 5, count: 1 },
  );

  /** Frames and seconds this level has run, for the pause rules of the game loop. */
  frames = 0;
  seconds = 0;

  /**
   * True from the first spawn in set-up until death or teardown, and again after a revive. It
   * gates the two spawners and the death check; the rest of the frame runs on while the player is
   * dead.
   */
  mPlaying = false;
  mPreload: PrefabPreloadList | undefined;
  /**
   * The path the resource mapping answered with, which may differ from the area's SceneName.
   * InstantiateScene looks the prefab up by it, and teardown releases it by the same path.
   */
  mSceneNameLocPath: string | undefined;
  mScene: Scene3D | undefined;
  mPool: MeshPool | undefined;
  mGameUI: LevelHud | undefined;
  mCamera: Camera3D | undefined;
  mPlayer: PlayerEntity | undefined;
  mPCController: PCController | undefined;
  mMobileController: MobileController | undefined;
  /**
   * Change it through the AllowJoystickController setter. Writing the field alone would leave the
   * wrong controller enabled.
   */
  private mAllowJoystickController = false;
  mECSGameSys: LevelEntityManager | undefined;
  mBuildingSystem: BuildingSystem | undefined;
  mDebugController: DebugController | undefined;
  mResourcesManager: ResourcesManager | undefined;
  mMonsterManager: MonsterManager | undefined;
  /**
   * Spawn markers from the scene. This one array is handed to both spawners and also places the
   * luck box. When it is empty, no luck box is made.
   */
  mResourcesSphereArray: Object3D[] = [];
  mBattle: Battle | undefined;
  mSun: Object3D | undefined;
  mWaterSurface: Object3D | undefined;
  /** Keeps the player on the island and its shallows. */
  mWorldEdge: WorldEdge | undefined;
  mWaterSurfaceMaterial: (Material & { HorizonColor?: unknown }) | undefined;
  /**
   * The camera's resting place, taken once in set-up. The shake uses its y alone and returns the
   * camera to it.
   */
  mCameraOriginPosition = new Vector3();
  /**
   * Game-clock time at which the running shake began; any negative value means no shake is
   * running.
   */
  mCameraShockTime = -1;
  mCameraShockLength = 0;
  mCameraShockSpeed = 0;
  mCameraShockDistance = 0;
  /**
   * At most one box exists at a time. Making a new one destroys the one held here.
   */
  mRandomLuckBox: GameEntity | undefined;
  mRandomLuckBoxLastRefreshTime = 0;
  /**
   * The assault rule inside the current monster manager. It belongs to that manager, so it must be
   * dropped whenever the manager is replaced.
   */
  mABMonsterRuleRuntime: RefreshRuleRT<any> | undefined;
  /**
   * Whether an assault is under way, meaning at least one of the rule's monsters was alive at the
   * last check. It lets the enter and leave events go out once per change instead of every frame.
   */
  mABMonsterValid = false;
  /**
   * Works as a switch: 0 means assaults have not been turned on and UpdateRefreshABMonster does
   * nothing. Any other value turns the check on.
   */
  mAttackBuildingRefreshLastTime = 0;
  /**
   * While set, OnUpdate points the player's view at this entity, until kPlayerTrackTime has passed
   * since mPlayerTrackObjectTime.
   */
  mPlayerTrackObject: GameEntity | undefined;
  mPlayerTrackObjectTime = 0;
  private mHooked = false;
  /**
   * Set by Uninitialize and not cleared again, so a level object cannot be reused after teardown.
   */
  private mTorn = false;
  private mInitStartTime = 0;
  private mLoading: LevelLoadingScreen | undefined;

  /**
   * The methods are stored unbound, and the bus gets `this` beside each one. Hook and Unhook walk
   * this same list, so every registration is undone with the identical name, owner and function. A
   * handler added elsewhere would need its own removal.
   */
  private readonly mHooks: Hook[] = [
    [GameEvent.kDoGamePlayerDied, this.OnGamePlayerDied],
    [GameEvent.kPlayerAttackMonster, this.OnPlayerAttackMonster],
    [GameEvent.kPlayerCollect, this.OnPlayerCollect],
    [GameEvent.kPlayerShoot, this.OnPlayerShoot],
    [GameEvent.kPlayerHitPlant, this.OnEventPlayerHitPlant],
    [GameEvent.kPlayerHitMineral, this.OnEventPlayerHitMineral],
    [GameEvent.kPlayerHitMonster, this.OnEventPlayerHitMonster],
    [GameEvent.kPlayerZoomIn, this.OnEventPlayerZoomIn],
    [GameEvent.kCollectRandomLockbox, this.OnEventCollectRandomLockbox],
    [GameEvent.kGuideCompleted, this.OnEventGuideCompleted],
    [GameEvent.kStartGuide, this.OnEventStartGuide],
    [GameEvent.kPlayerLevelUp, this.OnEventPlayerLevelUp],
    [GameEvent.kGameLevelRefreshResourcesAndMonster, this.RefreshResourcesAndMonster],
    [GameEvent.kPlayerCollectionResource, this.OnPlayerCollectionResources],
    [GameEvent.kPlayerLevelUpClose, this.OnEventPlayerLevelUpClose],
    [GameEvent.kABMonsterDisable, this.DoDeactiveRefreshABMonster],
    [GameEvent.kABMonsterEnable, this.DoRefreshABMonsterRule],
    [GameEvent.kPlayerTurn, this.OnPlayerTurn],
  ];

  // ---------------------------------------------------------------- accessors

  get Camera(): Camera3D | undefined {
    return this.mCamera;
  }
  get MobileController(): MobileController | undefined {
    return this.mMobileController;
  }
  get PCController(): PCController | undefined {
    return this.mPCController;
  }
  get ECSGameSys(): LevelEntityManager | undefined {
    return this.mECSGameSys;
  }
  get BuildingSys(): BuildingSystem | undefined {
    return this.mBuildingSystem;
  }
  get PlayerEntity(): PlayerEntity | undefined {
    return this.mPlayer;
  }
  get ResourcesManager(): ResourcesManager | undefined {
    return this.mResourcesManager;
  }
  get MonsterManager(): MonsterManager | undefined {
    return this.mMonsterManager;
  }
  /** The HUD (the screens know it as their GameView). */
  get GameUI(): LevelHud | undefined {
    return this.mGameUI;
  }
  get Scene(): Scene3D | undefined {
    return this.mScene;
  }
  get Playing(): boolean {
    return this.mPlaying;
  }
  /** The scene has loaded and set-up has ended. */
  get loaded(): boolean {
    // The battle is created near the end of OnInitializeCompleted, after every early return, so a
    // set-up that stopped halfway stays unloaded. Teardown turns this false again.
    return !!this.mBattle;
  }

  get AllowJoystickController(): boolean {
    return this.mAllowJoystickController;
  }
  /** True: the joystick and the look area drive the player; false: the keyboard and mouse. */
  set AllowJoystickController(v: boolean) {
    // May be set before the controllers exist; then only the flag changes. Set-up later overwrites
    // it with the result of HostHasTouch. The controller that loses control is disabled before the
    // other is enabled, so the two do not feed the player together.
    this.mAllowJoystickController = v;
    if (v) {
      this.mPCController?.Disable();
      this.mMobileController?.Enable();
    } else {
      this.mMobileController?.Disable();
      this.mPCController?.Enable();
    }
  }

  // ---------------------------------------------------------------- set-up

  Initialize(loading: LevelLoadingScreen): void {
    this.mInitStartTime = WallNow();
    this.mLoading = loading;
    this.mPreload = new PrefabPreloadList(GameLevel.kResourcesRootPath);
    const area = this.Area();
    // Area has already shown the player a tip. Nothing has been loaded or hooked at this point, so
    // stopping here leaves nothing to undo.
    if (!area) return;
    // The area's scene is loaded from where the resource mapping keeps it.
    const go = (path: string) => {
      // The mapping may answer after the level has been torn down; going on would hook events that
      // nothing removes.
      if (this.mTorn) return;
      this.mSceneNameLocPath = path;
      // The scene joins the same list as the prefabs, so it is loaded when OnInitializeCompleted
      // looks it up.
      this.mPreload!.AddRes(path);
      this.DoInitialize(loading);
    };
    // Without a mapping, the table's SceneName is itself used as the path.
    const mapping = RLoadMapping.Instance;
    if (mapping) mapping.PreloadResource(area.SceneName, go);
    else go(area.SceneName);
  }

  /**
   * Gives undefined after showing a tip for an unknown id, so callers only have to stop.
   */
  private Area(): MapAreaConfig | undefined {
    const area = MapAreaTable.GetMapAreaFromId(PlayerAttribute.MapAreaId);
    if (!area) ShowTips("无效的 MapAreaId: " + PlayerAttribute.MapAreaId);
    return area;
  }

  /**
   * Collects every prefab the area can need before the load starts. It also creates the entity and
   * building systems, which receive the scene, camera, pool and player only later, in
   * OnInitializeCompleted.
   */
  private DoInitialize(loading: LevelLoadingScreen): void {
    const list = this.mPreload!;
    list.AddPrefabName("Character");
    list.AddPrefabName("Hit");
    BuildingSystem.SearchPreloadResources(list);
    const area = MapAreaTable.GetMapAreaFromId(PlayerAttribute.MapAreaId)!;
    for (const rule of area.ResourceRefresh)
      for (const it of rule.Items) {
        const res = ResourceTable.GetResourceConfigFromId(it.Id);
        // A rule may name an id without a table row; it is skipped here rather than stopping the
        // load.
        if (res) list.AddPrefabName(res.Mesh);
      }
    // Until the guide reaches this state, the mesh of monster row 2102 stands in for the area's
    // full monster list, which keeps the first load smaller.
    if (GuideState.IsNextEnd) {
      for (const rule of area.MosnterRefresh)
        for (const it of rule.Items) {
          const m = MonsterTable.GetFromId(it.Id);
          if (m) list.AddPrefabName(m.Mesh);
        }
    } else {
      const wolf = MonsterTable.GetFromId(2102);
      if (wolf) list.AddPrefabName(wolf.Mesh);
    }
    // The physics engine loads behind the same loading screen.
    list.AddRes(kPhysicsResPath);

    this.mECSGameSys = new LevelEntityManager();
    this.mBuildingSystem = new BuildingSystem(this.mECSGameSys);
    if (GuideState.LevelUpStepStoragePLevel > 0) GuideState.DoCleanLevelStep();

    // Events can arrive from here on, while the player, battle and HUD do not exist yet. It has to
    // follow the creation of mECSGameSys, because RefreshResourcesAndMonster is one of the
    // handlers and reads that field without a check.
    this.Hook();
    // a recording left running from the menu stops here, without a share
    const rec = GApp()?.Record;
    if (rec?.IsRecord) rec.StopRecord();
    const load = () => {
      // The list is copied at this moment, after the mapping has finished with it, so the loading
      // screen gets its final contents.
      if (!this.mTorn) loading.Preload([...list.List], () => this.OnInitializeCompleted());
    };
    const mapping = RLoadMapping.Instance;
    if (mapping) mapping.PreloadResourcePreloadListArray([list], load);
    else load();
  }

  private Hook(): void {
    // Guards against a second registration, which could make one event run a handler twice.
    if (this.mHooked) return;
    this.mHooked = true;
    for (const [name, fn] of this.mHooks) EventBus.Instance.on(name, this, fn);
  }
  private Unhook(): void {
    if (!this.mHooked) return;
    this.mHooked = false;
    for (const [name, fn] of this.mHooks) EventBus.Instance.off(name, this, fn);
  }

  /** Everything has loaded: the scene, the player, the HUD and the rest are built. */
  OnInitializeCompleted(): void {
    // The load may finish after teardown; building now would leave a scene on the stage that
    // nobody removes.
    if (this.mTorn) return;
    const area = this.Area();
    if (!area) return;

    const scene = this.InstantiateScene();
    if (!scene) return;
    this.mScene = scene;
    // the scene's physics world (absent when the engine failed to load: then nothing collides)
    if (!PhysicsWorld.Of(scene)) Log.error("GameLevel: no physics in this level");

    const terrain = FindChild(scene, "Terrain");
    if (terrain) {
      const t0 = WallNow();
      this.AddTerrainCollider(terrain);
      Log.log("AddTerrrainCollider Time:" + (WallNow() - t0));
    }

    const pool = new MeshPool(GameLevel.kResourcesRootPath, scene);
    // The pool must take over the loaders of the preload list before Prewarm, which works from
    // them.
    pool.AddLoaderFromList(this.mPreload!);
    pool.Prewarm();
    this.mPool = pool;

    const newHud = GameLevel.NewHud;
    if (!newHud) {
      Log.error("GameLevel: the level cannot start without its HUD, and none was filled in");
      return;
    }
    // The HUD is built while the scene and pool exist but the camera, player and controllers do
    // not. Its factory can keep the level but must not read those yet.
    this.mGameUI = newHud(this);
    const view = this.mGameUI.View!;

    const camera = new Camera3D(GameplayConst.kCameraZoomDefaultFOV, 1136 / 640, 0.03, 500);
    // In three.js `set` clears all other layers and `enable` adds one, so the camera draws layers
    // 0 and 8 and nothing else. An object on another layer stays invisible.
    camera.layers.set(0);
    camera.layers.enable(8);
    scene.add(camera);
    this.mCamera = camera;
    Stage3D.Show(scene, camera);
    // the scene now covers the loading screen
    if (this.mLoading?.IsShow) this.mLoading.Hide();

    const player = PlayerEntity.Create(scene, camera, pool);
    if (!player) {
      Log.error("GameLevel: the level cannot start without its player");
      return;
    }
    this.mPlayer = player;

    this.mPCController = new PCController();
    this.mMobileController = new MobileController(view.Joystick, view.JoystickBar, view.JoystickBackground, view.JoystickViewPanel);
    // Both controllers get the same three callbacks, so switching between touch and keys only
    // enables one and disables the other; nothing has to be wired again.
    for (const c of [this.mPCController, this.mMobileController]) {
      c.OnMoveDirection = (d) => this.OnPlayerDirection(d);
      c.OnTurn = (d) => this.OnPlayerTurn(d);
      c.OnFire = () => this.OnPlayerFire();
    }
    this.mMobileController.BindEvent(view.btn_main_weapon);
    // A phone plays by touch; a desktop browser without a touch screen by keys and mouse.
    this.AllowJoystickController = HostHasTouch();

    // The entity system needs the pool and the player, so it comes after both. It also has to come
    // before the spawners start in RefreshResourcesAndMonster, as they are handed this system.
    this.mECSGameSys!.Initialize(pool, player, this);
    this.mBuildingSystem!.Initialize(scene, camera, player);
    player.UpdateBuildingState(this.mBuildingSystem!.BuildingState);

    this.mDebugController = new DebugController(this.mBuildingSystem);
    this.mDebugController.Initialize();

    PlayerAttribute.SurviveTime = Clock().now();
    EventBus.Instance.event(GameEvent.kPlayerAttributeChange);

    const spheres = FindChild(scene, "shuadongxi");
    // The array is a copy, so adding or removing children of the marker node later does not change
    // it. An absent node gives an empty list.
    this.mResourcesSphereArray = spheres ? [...spheres.children] : [];

    // Needs the player, to be moved to the start, and the marker list, which both spawners receive
    // before they start.
    this.RefreshResourcesAndMonster();
    this.mPlaying = true;

    // the work tables' icons are placed once before the first frame
    const icons = this.mECSGameSys!.GetSystemWithType(ProductionIconSystem);
    // Sorted by entity id on a copied array, so the order in which icons are placed does not
    // depend on the order of the collection.
    if (icons) for (const e of [...this.mECSGameSys!.Entitys.values()].sort((a, b) => a.EntityID - b.EntityID)) icons.Update(e);

    const sun = FindChild(scene, "Game");
    this.mSun = sun ? FindChild(sun, "Sun") : undefined;
    const water = FindChild(scene, "WaterPart");
    this.mWaterSurface = water ? FindChild(water, "WaterSurface") : undefined;
    const mat = (this.mWaterSurface as { material?: Material | Material[] } | undefined)?.material;
    // A mesh with several materials gives only its first one to the environment update.
    this.mWaterSurfaceMaterial = Array.isArray(mat) ? mat[0] : mat;
    this.mWorldEdge = new WorldEdge(scene, terrain ?? undefined, this.mWaterSurface, () => {
      const start = this.Area()?.PlayerInitPosition;
      if (start) this.SpawnPlayerTerrainOutside(start);
    });

    // Taken after the player has been created with this camera, so it is the resting position
    // later shakes return to.
    this.mCameraOriginPosition.copy(camera.position);
    this.mBattle = new Battle(scene, pool, this.mBuildingSystem, player);

    AnalyticsTracker.Instance?.OnTrackGamePlaying();
    TryWeaponManager.Instance?.DoStart();

    const now = Clock().now();
    // The first box therefore comes a little over two minutes after the level starts, not at once.
    this.mRandomLuckBoxLastRefreshTime = now;
    GameState.GamePlayingTime = now;
    // While the guide is unfinished, the time stays 0 and assaults stay off. The guide-completed
    // event later turns them on through DoRefreshABMonsterRule.
    if (GuideState.IsAllCompleted) {
      this.mAttackBuildingRefreshLastTime = now;
      if (!GameState.DisableABMonster) this.CreateABMonsterRule();
    }

    if (GameState.GameMode === GameMode.SurvivalMode) LevelGuide.OnLevelStart(this);
    EventBus.Instance.event(GameEvent.kGameLevelCompleted, [GuideState.IsAllCompleted]);
    if (GuideState.LevelUpStepStoragePLevel > 0)
      EventBus.Instance.event(GameEvent.kPlayerLevelUpGuideStart, [GuideState.LevelUpStepStoragePLevel, this]);
    Log.log("InitializeCompleted Time: " + (WallNow() - this.mInitStartTime));
  }

  /**
   * Turns the loaded prefab into a Scene3D, or logs and gives undefined when the resource is
   * missing or fails to build. Set-up stops on undefined, before anything has been put on the
   * stage.
   */
  private InstantiateScene(): Scene3D | undefined {
    const path = this.mSceneNameLocPath!;
    const p = Loader.getRes<Prefab>(path);
    if (!(p instanceof Prefab)) {
      Log.error(`GameLevel: the scene ${path} did not load`);
      return undefined;
    }
    let root: Object3D;
    try {
      root = p.Instantiate();
    } catch (e) {
      Log.error(`GameLevel: the scene ${path} failed to build:`, e);
      return undefined;
    }
    if (root instanceof Scene3D) return root;
    // A scene file that is a plain node tree is put into a scene of our own.
    const scene = new Scene3D();
    scene.name = root.name;
    // The children are copied first because `scene.add` takes each one out of root.children, and
    // looping over the live array would skip every second child.
    for (const c of [...root.children]) scene.add(c);
    return scene;
  }

  /** The ground: a mesh collider over the terrain's shared mesh, colliding with everything. */
  private AddTerrainCollider(terrain: Object3D): void {
    // An existing body is kept, so the ground does not get a second collider. The check is
    // repeated below for the mesh, which may be a descendant of the terrain node.
    if (GetBody(terrain)) return;
    const mesh = (terrain as { isMesh?: boolean }).isMesh ? terrain : firstMesh(terrain);
    const geometry = (mesh as { geometry?: import("three").BufferGeometry } | undefined)?.geometry;
    if (!mesh || !geometry) {
      Log.warn("GameLevel: Terrain has no mesh to collide with");
      return;
    }
    if (GetBody(mesh)) return;
    AddCollider(mesh, MeshCollider(geometry), kDefaultFilterGroup, kAllFilter);
  }

  // ---------------------------------------------------------------- frame and second

  OnUpdate(): void {
    // One frame in a fixed order. The player moves first, and the world edge then checks the new
    // position. The controllers come after that, so input they report in their Update reaches the
    // player after its own step of this frame. The physics step comes last, once everything has
    // moved.
    this.frames++;
    const now = Clock().now();
    this.UpdateCameraShock(now);

    FrameProfile.Begin("Player");
    this.mPlayer?.Update();
    FrameProfile.End();
    FrameProfile.Begin("WorldEdge");
    if (this.mPlayer) this.mWorldEdge?.Update(this.mPlayer);
    FrameProfile.End();
    this.mMobileController?.Update();
    this.mPCController?.Update();
    // With the player dead, only the spawners pause; entities, buildings and the HUD keep running.
    if (this.mPlaying) {
      FrameProfile.Begin("ResourcesManager");
      this.mResourcesManager?.Update();
      FrameProfile.End();
      FrameProfile.Begin("MonsterManager");
      this.mMonsterManager?.Update();
      FrameProfile.End();
    }
    FrameProfile.Begin("ECS");
    this.mECSGameSys?.Update();
    FrameProfile.End();
    FrameProfile.Begin("BuildingSystem");
    this.mBuildingSystem?.Update();
    FrameProfile.End();
    FrameProfile.Begin("GameUI");
    this.mGameUI?.Update();
    FrameProfile.End();

    FrameProfile.Begin("LuckBox and environment");
    // When the level has no markers, CreateRandomLuckBox returns without restarting the timer, so
    // this stays true and is tried again each frame at little cost.
    if (now - this.mRandomLuckBoxLastRefreshTime > kLuckBoxRefreshTime) this.CreateRandomLuckBox();

    // The clock moves before the environment, so the light and fog match the hour of this very
    // frame.
    this.UpdateDayClock();
    this.UpdateEnvironment();
    FrameProfile.End();

    if (this.mPlayerTrackObject && this.mPlayer) {
      // Read again each frame so the view follows a moving monster, and cloned so the player does
      // not hold the monster's own vector.
      this.mPlayer.TrackPosition = this.mPlayerTrackObject.Position.clone();
      // After 1500 ms both the target and the object are dropped. Clearing only the object would
      // leave the view fixed on its last position.
      if (now - this.mPlayerTrackObjectTime >= kPlayerTrackTime) {
        this.mPlayer.TrackPosition = undefined;
        this.mPlayerTrackObject = undefined;
      }
    }
    FrameProfile.Begin("guide and assaults");
    LevelGuide.Update();
    this.UpdateRefreshABMonster();
    FrameProfile.End();

    FrameProfile.Begin("physics step");
    if (this.mScene) PhysicsWorld.Of(this.mScene)?.Step();
    FrameProfile.End();
  }

  OnLowUpdate(): void {
    this.seconds++;
    // The attributes step first, so the death check at the end sees the health they leave behind.
    PlayerAttribute.OnLowUpdate();
    this.mPlayer?.LowUpdate();
    this.mGameUI?.LowUpdate();
    // OnGamePlayerDied clears mPlaying in answer, so the event goes out once per death and not
    // every second until the revive.
    if (PlayerAttribute.Health <= 0 && this.mPlaying) EventBus.Instance.event(GameEvent.kDoGamePlayerDied);
  }

  /** An in-game hour every 20 s; a day ends at 24. */
  private UpdateDayClock(): void {
    // FrameDelta is in milliseconds: a frame of 16 ms adds 16 × 0.00005 = 0.0008 hours, and a full
    // day takes 480 s.
    let t = PlayerAttribute.NowTime + FrameTime.FrameDelta * kDayClockRate;
    if (t >= 24) {
      PlayerAttribute.SurviveDays = PlayerAttribute.SurviveDays + 1;
      EventBus.Instance.event(GameEvent.kPlayerAttributeChange);
      // The remainder is kept, so 24.0005 becomes 0.0005 and the clock does not lose time at
      // midnight.
      t = t % 24;
    }
    PlayerAttribute.NowTime = t;
  }

  private UpdateEnvironment(): void {
    const hour = PlayerAttribute.NowTime;
    if (this.mScene) this.mScene.DayHour = hour;
    // CalcTime blends strictly between two keys, so exactly hour 0 would return the plain
    // defaults, a white sun at -90 degrees, for one frame. Returning here keeps the look already
    // applied.
    if (hour === 0) return;
    const env = DayTimeEnvironment.CalcTime(hour);
    const water = this.mWaterSurfaceMaterial;
    // Set only on a material that has this property. The vector is a fresh one from each CalcTime
    // call, so the material does not share the day's key table.
    if (water && "HorizonColor" in water) water.HorizonColor = env.WaterColor;
    const sun = this.mSun as (Object3D & { color?: import("three").Color; intensity?: number }) | undefined;
    if (sun) {
      if (sun.color) setColor(sun.color, env.SunColor);
      // pitch first, then the yaw, so the pitch stays the sun's height above the horizon
      sun.rotation.set((env.SunRotation * Math.PI) / 180, Math.PI / 2, 0, "YXZ");
      if (sun.intensity !== undefined) sun.intensity = env.SunIntensity;
    }
    const scene = this.mScene;
    if (scene) {
      // The colours are new objects each frame, so handing them over by reference cannot alter the
      // keys of the day.
      scene.FogColor = env.FogColor;
      scene.FogStart = env.FogStart;
      scene.FogRange = env.FogRange;
      scene.AmbientColor = env.ambientColor;
    }
  }

  // ---------------------------------------------------------------- camera shake

  /** Shakes the camera up and down for `length` ms. A new shake replaces a running one. */
  StartCameraShock(length: number, speed: number, distance: number): void {
    // The resting height is not read again here. A shake that replaces a running one still swings
    // around the true origin, so repeated hits do not make the camera drift.
    this.mCameraShockTime = Clock().now();
    this.mCameraShockLength = length;
    this.mCameraShockSpeed = speed;
    this.mCameraShockDistance = distance;
  }

  private UpdateCameraShock(now: number): void {
    const cam = this.mCamera;
    if (this.mCameraShockTime < 0 || !cam) return;
    const origin = this.mCameraOriginPosition.y;
    // The end sets the height back exactly, since the sine may stop at any point of its swing. A
    // length of 0 ends on the next update without any movement.
    if (now >= this.mCameraShockTime + this.mCameraShockLength) {
      cam.position.y = origin;
      this.mCameraShockTime = -1;
      return;
    }
    const elapsed = now - this.mCameraShockTime;
    // The speed is in radians per millisecond and the distance is the highest offset. With speed
    // 0.05 and distance 0.1, one full swing takes about 126 ms, and after 31 ms the camera is at
    // origin + sin(1.55) × 0.1, almost the full 0.1 up.
    cam.position.y = origin + Math.sin(elapsed * this.mCameraShockSpeed) * this.mCameraShockDistance;
  }

  // ---------------------------------------------------------------- input

  OnPlayerDirection(d: V2): void {
    // A direction with NaN or infinity is dropped and the last good one stays. Letting it through
    // would spread into the player's position.
    if (!Number.isFinite(d.x) || !Number.isFinite(d.y) || !this.mPlayer) return;
    // Input (0, -1) becomes (0, 0, -1): the movement is in the ground plane, so height stays 0.
    this.mPlayer.MoveDirection.set(d.x, 0, d.y);
  }

  OnPlayerTurn(delta: V2): void {
    // This is both the controllers' callback and a bus handler, so a missing argument is checked
    // as well as bad numbers.
    if (!delta || !Number.isFinite(delta.x) || !Number.isFinite(delta.y)) return;
    this.mPlayer?.Turn(delta);
  }

  OnPlayerFire(): void {
    this.mPlayer?.DoAttack();
  }

  // ---------------------------------------------------------------- blows

  private OnPlayerAttackMonster(): void {
    // Three equal values because Battle picks one by DamageTargetType. A weapon blow thus does the
    // same base damage whichever kind of target it meets.
    const d = PlayerAttribute.TotalDamage;
    Log.log("Damage " + d);
    const mask = CollisionGroup.kMonsterGroup | CollisionGroup.kPlayerGroup | CollisionGroup.kMonsterHitGroup;
    if (this.mPlayer) this.mBattle?.PlayerAttack(this.mPlayer, [d, d, d], mask, GameplayConst.kResCollectDistance);
    // Wear comes after the blow, because Battle looks up the equipped weapon to choose the hit
    // effect and wear may change what is equipped.
    this.ToolWear();
  }

  private OnPlayerCollect(): void {
    // Battle reads this array by DamageTargetType, so the order must stay that of the enum:
    // monster, plant, mineral.
    const damages = [PlayerAttribute.TotalDamage, PlayerAttribute.TotalAtkPlant, PlayerAttribute.TotalAtkMineral];
    const mask = CollisionGroup.kPlantGroup | CollisionGroup.kMineralGroup;
    if (this.mPlayer) this.mBattle?.PlayerAttack(this.mPlayer, damages, mask, GameplayConst.kResCollectDistance);
    this.ToolWear();
  }

  private OnPlayerShoot(): void {
    const d = PlayerAttribute.TotalDamage;
    Log.log("Damage " + d);
    // Unlike the close blow, the ray of a shot does not test kMonsterHitGroup. The player's own
    // capsule is skipped by the cast even though its group is in the mask.
    const mask = CollisionGroup.kMonsterGroup | CollisionGroup.kPlayerGroup;
    if (this.mPlayer) this.mBattle?.PlayerAttack(this.mPlayer, [d, d, d], mask, GameplayConst.kGunShootDistance);
    // The recoil shake follows every shot, whether it hit or not. Close blows shake the camera
    // only through the plant and mineral hit events.
    this.StartCameraShock(GameplayConst.kHitShockTL, GameplayConst.kHitShockSpeed, GameplayConst.kHitShockDistance);
    this.ToolWear();
  }

  /** Every blow wears the tool in slot 0, whether it hit or not. */
  private ToolWear(): void {
    const g = PlayerKnapsack.getEquipGrid(0);
    // An item count of 0 marks an empty slot, as when fighting with bare hands, so there is
    // nothing to wear.
    if (g && g.ItemNum !== 0) PlayerKnapsack.ConsumeDurability(g);
  }

  private OnEventPlayerHitPlant(): void {
    SoundManager.PlaySound("TuckWood");
    this.StartCameraShock(GameplayConst.kCollectHitShockTL, GameplayConst.kCollectHitShockSpeed, GameplayConst.kCollectHitShockDistance);
  }
  private OnEventPlayerHitMineral(): void {
    SoundManager.PlaySound("TuckStone");
    this.StartCameraShock(GameplayConst.kCollectHitShockTL, GameplayConst.kCollectHitShockSpeed, GameplayConst.kCollectHitShockDistance);
  }
  private OnEventPlayerHitMonster(): void {
    SoundManager.PlaySound("BodyHit");
  }

  private OnEventPlayerZoomIn(on: boolean): void {
    const cam = this.mCamera;
    if (!cam) return;
    cam.fov = on ? GameplayConst.kCameraZoom : GameplayConst.kCameraZoomDefaultFOV;
    // A three.js camera keeps its old projection until this is called, so the new field of view
    // would not show without it.
    cam.updateProjectionMatrix();
  }

  // ---------------------------------------------------------------- queries

  /** The centre ray of the view, `distance` long, cast as `group` against `mask`; the player's capsule is skipped. */
  private CentreRay(group: number, mask: number, distance: number) {
    // Gives null when the camera, the scene or its physics world is missing, which callers treat
    // like a ray that met nothing. Unlike the ray in Battle, it starts at the ray's own origin and
    // not one unit behind it.
    const cam = this.mCamera;
    const scene = this.mScene;
    if (!cam || !scene) return null;
    const world = PhysicsWorld.Of(scene, false);
    if (!world) return null;
    const ray = cam.CentreRay();
    return world.RayCast(ray.origin, ray.direction, distance, group, mask, this.mPlayer?.Controller);
  }

  /** The resource within grab reach: under the view's centre, else the nearest pick-up; -1 for none. */
  get MiniDistanceResourceItemId(): number {
    const plantMineral = CollisionGroup.kPlantGroup | CollisionGroup.kMineralGroup;
    const hit = this.CentreRay(plantMineral | CollisionGroup.kPlayerGroup, plantMineral | CollisionGroup.kPlayerGroup, GameplayConst.kResCollectTestDistance);
    const data = hit ? (EntityRef.Of(hit.Node)?.Data as { Id?: number } | undefined) : undefined;
    // A collider without entity data, or whose data has no numeric Id, does not end the search; it
    // falls through to the nearest pick-up.
    if (data && typeof data.Id === "number") return data.Id;
    const player = this.mPlayer;
    if (!player || !this.mResourcesManager) return -1;
    // Measured from the player's position, not along the view, so an item at the player's feet is
    // found without looking at it.
    const it = this.mResourcesManager.GetMiniDistanceResourcesItem(player.Position, GameplayConst.kResCollectTestDistance);
    return it ? it.Data.Id : -1;
  }

  /** The dead monster within grab reach, or none. */
  get MiniDistanceMonsterCorpse(): Entity | undefined {
    const hit = this.CentreRay(CollisionGroup.kPlayerGroup, CollisionGroup.kMonsterDiedGroup, GameplayConst.kResCollectTestDistance);
    const e = hit ? EntityRef.Of(hit.Node)?.Entity : undefined;
    const dmg = e?.GetComponent(CmpDamage);
    // A target counts only with a CmpDamage at zero health or below. Otherwise the monster manager
    // is asked for the nearest corpse within the same reach.
    if (e && dmg && dmg.Health <= 0) return e;
    const player = this.mPlayer;
    if (!player || !this.mMonsterManager) return undefined;
    return this.mMonsterManager.GetMiniDistanceMonsterCorpse(player.Position, GameplayConst.kResCollectTestDistance)?.ItemObject;
  }

  /** The loot of a corpse, as the bag screen opens it. */
  CorpseConfig(corpse: Entity): CmpMonsterConfig | undefined {
    return corpse.GetComponent(CmpMonsterConfig);
  }

  /** The grab button at a resource: a collect swing at a tree or rock (true), or a pick-up taken at once (false). */
  CollectRes(): boolean {
    const id = this.MiniDistanceResourceItemId;
    if (id === -1) return false;
    const row = ResourceTable.GetResourceConfigFromId(id);
    if (!row || !this.mPlayer) return false;
    // In this code the rows of type `Resources` are the ones taken at once; every other type needs
    // the collect swing. The caller tells them apart by the result, but false also stands for
    // nothing in reach.
    if (row.Type !== ResourceType.Resources) {
      this.mPlayer.DoCollect();
      return true;
    }
    this.mResourcesManager?.CollectMiniDistanceResources(this.mPlayer.Position, GameplayConst.kResCollectTestDistance);
    return false;
  }

  get IsHitMonster(): boolean {
    return !!this.mPlayer && !!this.mBattle?.IsHitMonster(this.mPlayer);
  }

  private OnPlayerCollectionResources(entity: Entity): void {
    this.mResourcesManager?.CollectResources(entity);
  }

  // ---------------------------------------------------------------- spawners, revive

  /** The player back at the area's start, and both spawners built anew. */
  RefreshResourcesAndMonster(): void {
    // Also runs as a bus handler, so it can come before set-up has made the player or the
    // spawners; those steps are then skipped or start from nothing.
    const area = this.Area();
    if (!area) return;
    const p = area.PlayerInitPosition;
    if (this.mPlayer) this.mPlayer.Position = new Vector3(p.x, p.y, p.z);
    const ecs = this.mECSGameSys!;
    // The old spawner is ended before its successor is made, so two of them do not run for the
    // same area.
    this.mResourcesManager?.Unitialize();
    const res = new ResourcesManager(ecs, this.mBuildingSystem, new Vector3(0, 0, 0));
    res.Initialize(area.ResourceRefresh);
    // The markers have to be in place before Start, which begins the spawning.
    res.SphereArray = this.mResourcesSphereArray;
    res.Start();
    this.mResourcesManager = res;

    this.mMonsterManager?.Unitialize();
    const mon = new MonsterManager(ecs, this.mPlayer, this.mBuildingSystem);
    mon.Initialize(area.MosnterRefresh);
    mon.SphereArray = this.mResourcesSphereArray;
    // The manager is made even when monsters are not allowed yet, so that assault rules and corpse
    // queries have one to work with.
    if (GuideState.AllowRefreshMonster) mon.Start();
    this.mMonsterManager = mon;
    // the assault rule went with the old spawner
    this.mABMonsterRuleRuntime = undefined;
  }

  OnGamePlayerRevives(type: ReviveType): void {
    const area = MapAreaTable.GetMapAreaFromId(PlayerAttribute.MapAreaId);
    const player = this.mPlayer;
    if (area && player) player.Position = new Vector3(area.PlayerInitPosition.x, area.PlayerInitPosition.y, area.PlayerInitPosition.z);
    // Battle ignores monster attacks for kPlayerSpawnTime after this moment. It must be wall time,
    // because Battle compares it with WallNow.
    if (player) player.SpawnTime = WallNow();
    // Only the free revive applies the rate of 0.25 to the bag's item counts; the other kinds
    // leave the bag alone.
    if (type === ReviveType.Free) PlayerKnapsack.ChangeItemsNumByRate(0.25);
    // Health has to be above zero before mPlaying turns true below, or the next second step would
    // report another death.
    PlayerAttribute.Health = Math.round(PlayerAttribute.MaxHealth);
    PlayerAttribute.Thirst = Math.round(PlayerAttribute.MaxThirst);
    PlayerAttribute.Hunger = Math.round(PlayerAttribute.MaxHunger);
    PlayerAttribute.RecieveFloating = 0;
    const bus = EventBus.Instance;
    bus.event(GameEvent.kPlayerAttributeChange, [PlayerAttributeType.Health]);
    bus.event(GameEvent.kPlayerAttributeChange, [PlayerAttributeType.Thirst]);
    bus.event(GameEvent.kPlayerAttributeChange, [PlayerAttributeType.Hunger]);
    // A level-up guide that is still pending starts again, as it does at the end of set-up.
    if (GuideState.LevelUpStepStoragePLevel > 0) bus.event(GameEvent.kPlayerLevelUpGuideStart, [GuideState.LevelUpStepStoragePLevel, this]);
    this.mPlaying = true;
  }

  private OnGamePlayerDied(): void {
    this.mPlaying = false;
  }

  // ---------------------------------------------------------------- luck box

  CreateRandomLuckBox(): void {
    // Leaves both the old box and the timer untouched when there is no place to put a new one.
    if (this.mResourcesSphereArray.length === 0 || !this.mECSGameSys) return;
    if (this.mRandomLuckBox) this.mECSGameSys.DestroyEntity(this.mRandomLuckBox);
    const box = this.mECSGameSys.CreateEntity(GameEntity);
    box.AddComponent(CmpSprite3D)?.WithMeshName("LotteryCrate").WithCollisionGroup(0);
    box.AddComponent(CmpRandomLuckyBox)?.WithBuildingConfig(null);
    const sphere = RandomArray(this.mResourcesSphereArray);
    if (sphere) box.Position = sphere.position;
    this.mRandomLuckBox = box;
    this.mRandomLuckBoxLastRefreshTime = Clock().now();
  }

  private OnEventCollectRandomLockbox(): void {
    // Collecting does not restart the timer. A box made at 0 s and taken at 30 s is followed by
    // the next one just after 120 s, not 150 s.
    if (this.mRandomLuckBox) this.mECSGameSys?.DestroyEntity(this.mRandomLuckBox);
    this.mRandomLuckBox = undefined;
  }

  // ---------------------------------------------------------------- monster assault

  CreateABMonsterRule(): void {
    // Assaults need the main map area and level 8. The last test allows one rule at a time, so
    // callers may ask again at every level-up without stacking rules.
    if (!PlayerAttribute.IsMainMapArea || PlayerAttribute.Level < 8 || this.mABMonsterRuleRuntime) return;
    const rules = this.mMonsterManager?.RefreshRuleManager;
    if (!rules) return;
    // Timing comes from the app rule when there is one. Otherwise the cycle is 20000 ms and the
    // first wave has no extra delay.
    const g = GQORVAppRule();
    const data: RefreshRuleData = {
      CenterOffset: { x: 0, y: 0, z: 0 },
      Redius: 22,
      MinRedius: 20,
      MinDistance: 0,
      StartCount: 5,
      MaxCount: 5,
      RefreshTime: g?.MATimeCycle ?? 20000,
      RefreshCount: 5,
      RefreshMinCount: 1,
      // The arrow keeps `this` as the level, whichever object calls the function. The size is then
      // worked out from the player's level at that time, not from the level when the rule was
      // made.
      GenRefreshCount: (rule: RefreshRuleData) => this.GenMonsterRefreshCount(rule),
      DisableSphereArray: true,
      IngnoreKeepPlayer: true,
      Items: [{ Id: 2101, Count: 5, Probability: 100 }],
    } as RefreshRuleData;
    this.mABMonsterRuleRuntime = rules.CreateRuleFromRefreshData(data, Clock().now() + (g?.MAFirstTimeOffset ?? 0));
  }

  /** The size of an assault wave by the player's level. */
  GenMonsterRefreshCount(_rule?: RefreshRuleData): number {
    // Tested from the highest level down, so the first match wins: level 13 passes over 15 and 14
    // and draws from RTable12. Levels 8 and 9 give one monster.
    const lv = PlayerAttribute.Level;
    if (lv >= 15) return RandomArray(GameLevel.RTable15) ?? 1;
    if (lv >= 14) return RandomArray(GameLevel.RTable14) ?? 1;
    if (lv >= 12) return RandomArray(GameLevel.RTable12) ?? 1;
    if (lv >= 10) return RandomArray(GameLevel.RTable10) ?? 1;
    return 1;
  }

  UpdateRefreshABMonster(): void {
    // Assaults have not been turned on yet, so there is no state to report.
    if (this.mAttackBuildingRefreshLastTime === 0) return;
    const rt = this.mABMonsterRuleRuntime;
    const bus = EventBus.Instance;
    if (!rt) {
      // The rule was removed or its spawner rebuilt in the middle of an assault. The leave event
      // is still owed, so that listeners do not stay in the assault state.
      if (this.mABMonsterValid) {
        this.mABMonsterValid = false;
        bus.event(GameEvent.kABMonsterLeave);
      }
      return;
    }
    // Dead monsters can still be among the rule's items, so health decides and not the length of
    // the list.
    let alive = 0;
    for (const it of rt.Items) {
      const dmg = (it.ItemObject as Entity).GetComponent(CmpDamage);
      if (dmg && dmg.Health > 0) alive++;
    }
    // Only changes are reported: going from 0 to 3 alive sends enter, 3 to 1 sends nothing, and 1
    // to 0 sends leave.
    if (alive > 0 && !this.mABMonsterValid) {
      this.mABMonsterValid = true;
      bus.event(GameEvent.kABMonsterEnter);
    } else if (alive === 0 && this.mABMonsterValid) {
      this.mABMonsterValid = false;
      bus.event(GameEvent.kABMonsterLeave);
    }
    // the next wave counts from the death of the last assault monster
    if (this.mABMonsterValid) rt.LastRefreshTime = WallNow();
  }

  DoRefreshABMonsterRule(): void {
    // Turns the assault check on by making the time non-zero, even when GameState.DisableABMonster
    // keeps the rule itself from being made.
    this.mAttackBuildingRefreshLastTime = Clock().now();
    if (!GameState.DisableABMonster) this.CreateABMonsterRule();
  }

  DoDeactiveRefreshABMonster(): void {
    if (!this.mABMonsterRuleRuntime) return;
    this.mMonsterManager?.RemoveRule(this.mABMonsterRuleRuntime);
    // Must be cleared, or CreateABMonsterRule would refuse to make a new rule. The next update
    // then sends the leave event if an assault was running.
    this.mABMonsterRuleRuntime = undefined;
  }

  // ---------------------------------------------------------------- world queries and commands

  /** The production component of the first work table, in entity order, that makes the item. */
  GetFirstProduceWithItemID(itemId: number): CmpProduce | undefined {
    return this.GetFirstEntityWithItemId(itemId)?.GetComponent(CmpProduce);
  }

  /** The first work table, in entity order, that makes the item. */
  GetFirstEntityWithItemId(itemId: number): Entity | undefined {
    const ecs = this.mECSGameSys;
    if (!ecs) return undefined;
    for (const e of ecs.Entitys.values()) {
      // Entities without a production component or its config give undefined and are passed over.
      const items = e.GetComponent(CmpProduce)?.Config?.Items;
      if (items && items.some((p) => p.ProductId === itemId)) return e;
    }
    return undefined;
  }

  CreateIslandEntity(config: IslandConfig): GameEntity | undefined {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return this.mECSGameSys ? CreateIslandEntity(this.mECSGameSys, config) : undefined;
  }

  /**
   * The assault popup's way out: back to the area's start, facing the
   * nearest monster (the view follows it a moment), set down on the ground
   * a few steps in front of it.
   */
  DoMonsterAssaultGoHome(): void {
    const area = MapAreaTable.GetMapAreaFromId(PlayerAttribute.MapAreaId);
    const player = this.mPlayer;
    if (!area || !player) return;
    const start = new Vector3(area.PlayerInitPosition.x, area.PlayerInitPosition.y, area.PlayerInitPosition.z);
    player.Position = start.clone();
    // Searched from the start point, where the player has just been put, and no further than 200
    // units.
    const near = this.mMonsterManager?.GetMinDistanceItem(start, 200);
    if (near) {
      const m = near.ItemObject;
      player.TrackPosition = m.Position.clone();
      // From here OnUpdate keeps the view on the monster until the tracking time is over.
      this.mPlayerTrackObject = m;
      this.mPlayerTrackObjectTime = Clock().now();
      // The monster's forward axis, turned by its rotation, made 3 units long and added to its
      // position. An unturned monster at (10, 0, 5) gives (10, 0, 8). The turn has to come before
      // the addition, or the position would be rotated too.
      const front = new Vector3(0, 0, 1).applyQuaternion(m.Rotation).multiplyScalar(3).add(m.Position);
      this.SpawnPlayerTerrainOutside(front);
    } else this.SpawnPlayerTerrainOutside(start);
  }

  /** Puts the player on the ground below `position` (or at it, with no ground there). */
  SpawnPlayerTerrainOutside(position: { x: number; y: number; z: number }): void {
    const player = this.mPlayer;
    if (!player) return;
    const mask = kDefaultFilterGroup | CollisionGroup.kDefaultGroup | CollisionGroup.kPlayerGroup;
    const world = this.mScene ? PhysicsWorld.Of(this.mScene) : null;
    // The ray starts 150 units up, so a point below the surface still finds the ground. For y = 8
    // it starts at 158 and, being 10000 long, reaches down to -9842. The first collider in the
    // mask counts, and that may be something standing on the terrain.
    const from = new Vector3(position.x, position.y + 150, position.z);
    const hit = world?.RayCast(from, new Vector3(0, -1, 0), 10000, mask, mask, player.Controller);
    player.Position = hit ? hit.Point.clone() : new Vector3(position.x, position.y, position.z);
  }

  /** The debug hook's luck box, put down at (0, 8, 0). */
  TestCreateLuckBox(): void {
    this.CreateRandomLuckBox();
    // There may be no box when the level has no spawn markers.
    if (!this.mRandomLuckBox) return;
    Log.log("CreateRandomLuckBox");
    this.mRandomLuckBox.Position = new Vector3(0, 8, 0);
  }

  /**
   * One use of a tool of that type without equipping it: an equipped one
   * wears, or else one from the bag is held for the length of a stroke and
   * wears. The item id used, or nothing when the player has no such tool.
   */
  DoTempUseTool(type: WeaponType): number | undefined {
    // An equipped tool only wears: no weapon switch follows, and neither the felling nor the
    // mining event is sent on this path.
    const equipped = PlayerKnapsack.GetFirstEquipFromType(type);
    if (equipped) {
      PlayerKnapsack.ConsumeDurability(equipped);
      return equipped.ItemId;
    }
    const carried = PlayerKnapsack.GetFirstKnapsackFromType(type);
    if (!carried) return undefined;
    // Read before the wear, which may change the slot; the weapon row, the event and the result
    // all rely on this id.
    const id = carried.ItemId;
    // The wear comes first: it makes the player choose the held weapon
    // again, which would drop the borrowed tool at once.
    PlayerKnapsack.ConsumeDurability(carried);
    const player = this.mPlayer;
    const row = WeaponTable.GetWeaponItemFromId(id);
    if (player && row) {
      const before = player.WeaponCfg;
      player.SwitchWeapon(row);
      // The stroke lasts ColtSTime when it is above zero, else ShootSTime, else 0. With 0 and 600
      // the tool is held for 600 ms.
      const hold = row.ColtSTime > 0 ? row.ColtSTime : row.ShootSTime || 0;
      HostTimer().once(hold, () => {
        // The level may have been torn down during the stroke. Then mPlayer is no longer this
        // player, and its weapon must not be touched.
        if (this.mPlayer === player) player.SwitchWeapon(before);
      });
    }
    if (type === WeaponType.Axe) EventBus.Instance.event(GameEvent.kFelling);
    else if (type === WeaponType.Pickaxe) EventBus.Instance.event(GameEvent.kMining);
    return id;
  }

  // ---------------------------------------------------------------- tutorial and guides

  private OnEventGuideCompleted(): void {
    this.DoRefreshABMonsterRule();
  }
  private OnEventStartGuide(): void {
    Log.warn("OnEventStartGuide");
    LevelGuide.Initialize(this);
  }
  private OnEventPlayerLevelUp(): void {
    // The new level may be the one that first allows assaults. If a rule already exists it stays,
    // and its wave size follows the level by itself.
    this.DoRefreshABMonsterRule();
  }
  private OnEventPlayerLevelUpClose(level: number): void {
    EventBus.Instance.event(GameEvent.kPlayerLevelUpGuideStart, [level, this]);
  }

  // ---------------------------------------------------------------- teardown

  /** Ends everything the level made; safe at any point of set-up. */
  Uninitialize(): void {
    // Set first, so that a load still under way ends at its next callback. The events go next, so
    // that no handler meets a half-dismantled level. The spawners are ended before the entity
    // system they work with.
    this.mTorn = true;
    this.Unhook();
    this.mResourcesManager?.Unitialize();
    this.mResourcesManager = undefined;
    this.mMonsterManager?.Unitialize();
    this.mMonsterManager = undefined;
    this.mDebugController?.Uninitialize();
    this.mDebugController = undefined;
    this.mECSGameSys?.Uninitialize();
    this.mECSGameSys = undefined;
    this.mBuildingSystem?.Uninitialize();
    this.mBuildingSystem = undefined;
    this.mMobileController?.Destroy();
    this.mPCController?.Destroy();
    this.mMobileController = undefined;
    this.mPCController = undefined;
    this.mRandomLuckBox = undefined;
    this.mPlayer?.Destroy();
    this.mPlayer = undefined;
    this.mPlayerTrackObject = undefined;
    this.mCamera?.removeFromParent();
    this.mCamera = undefined;
    this.mGameUI?.Destroy();
    this.mGameUI = undefined;
    if (this.mScene) {
      // Taken off the stage before it is destroyed, so the stage does not hold a dead scene.
      Stage3D.Remove(this.mScene);
      this.mScene.Destroy();
      this.mScene = undefined;
    }
    this.mPool?.DestroyAll();
    this.mPool = undefined;
    this.mBattle?.Destroy();
    this.mBattle = undefined;
    this.mPreload?.ClearLoader();
    // The path is unset when teardown comes before the mapping has answered; there is then no
    // scene to release.
    if (this.mSceneNameLocPath) Loader.clearRes(this.mSceneNameLocPath);
    this.mPlaying = false;
  }
}

/** Whether the page runs where fingers play (a phone, a touch screen, or headless). */
function HostHasTouch(): boolean {
  const nav = (globalThis as { navigator?: { maxTouchPoints?: number } }).navigator;
  // Without a navigator or a window there is no browser page, and the touch controls are chosen.
  if (!nav || typeof window === "undefined") return true;
  // Either sign is enough. A desktop browser with 0 touch points and no `ontouchstart` gives
  // false, which selects the keyboard and mouse.
  return (nav.maxTouchPoints ?? 0) > 0 || "ontouchstart" in window;
}

/**
 * Finds the first mesh at or below the node, parents before children. three.js cannot stop a
 * traversal early, so the `!found` test keeps later meshes from replacing the first.
 */
function firstMesh(node: Object3D): Object3D | undefined {
  let found: Object3D | undefined;
  node.traverse((n) => {
    if (!found && (n as { isMesh?: boolean }).isMesh) found = n;
  });
  return found;
}
