/*
 * Runs a LevelEntityManager without booting the game, on a hand-made stage, camera and player.
 * Tests create entities, place them relative to the camera or player, call Update and look at what
 * the systems did: which sprites are visible and which icons hang in the HUD. The island and lucky
 * box tests go on to open those icons and follow the events they exchange with the reward screens.
 * Event bus, log history, stage and seed are set afresh before each test, since they are shared by
 * the whole process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Object3D, Scene, Vector3 } from "three";
import { CmpCharacterSprite3D, CmpSprite3D } from "../../src/Core/CmpSprite3D";
import { GameEntity } from "../../src/Core/Entity";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { MeshPool } from "../../src/Core/MeshPool";
import { CharacterVisibleSystem, StaticVisibleSystem } from "../../src/Core/VisibleSystem";
import { ItemStack } from "../../src/data/ItemRecords";
import { Log } from "../../src/engine/log";
import { seedRandom } from "../../src/engine/random";
import { Camera3D } from "../../src/engine/scene/Camera3D";
import { Box } from "../../src/engine/ui/Box";
import { Stage } from "../../src/engine/ui/Stage";
import { MysticalRewardManager } from "../../src/rewards/MysticalRewardManager";
import { GuideState } from "../../src/Core/GuideState";
import { CmpIsland, CreateIslandEntity, type IslandConfig } from "../../src/world/CmpIsland";
import { CmpRandomLuckyBox } from "../../src/world/CmpRandomLuckyBox";
import { IslandIconView } from "../../src/ui/world/IslandIconView";
import { LevelEntityManager } from "../../src/world/LevelEntityManager";
import { LuckyBoxIconView } from "../../src/ui/world/LuckyBoxIconView";
import { InstallLevelUIPorts } from "../../src/ui/LevelUIPorts";
import { IslandIconSystem } from "../../src/world/IslandIconSystem";
import { LuckyBoxIconSystem } from "../../src/world/LuckyBoxIconSystem";
import { ChestIconSystem } from "../../src/building/ChestIconSystem";

let stage: Stage;
let icons: Box;
let camera: Camera3D;
let player: { Camera: Camera3D; Main: Object3D };

beforeEach(() => {
  seedRandom(9);
  EventBus.ResetForTests();
  // the icons' views, as the level's code fills them in
  InstallLevelUIPorts();
  // The tests count log lines, so entries left from an earlier test would spoil the totals.
  Log.clearHistory();
  stage = Stage.ResetForTests();
  const hud = new Box();
  hud.name = "GameUI";
  icons = new Box();
  // The icon containers are added under this box, so a test can look for an icon among its
  // grandchildren.
  icons.name = "box_produce";
  icons.size(1136, 640);
  hud.addChild(icons);
  stage.addChild(hud);
  camera = new Camera3D();
  camera.position.set(0, 1, 0);
  // Looking along -z puts negative z in front of the camera and positive z behind it, which the
  // icon tests rely on.
  camera.lookAt(0, 1, -10);
  // A plain object with these two members is enough of a player here. Main starts at the origin,
  // and the visibility test moves it.
  player = { Camera: camera, Main: new Object3D() };
});
afterEach(() => {
  seedRandom(null);
  vi.restoreAllMocks();
});

function manager(): LevelEntityManager {
  const m = new LevelEntityManager();
  m.Initialize(new MeshPool("Resources/Exported/", new Scene()), player, {});
  return m;
}

describe("LevelEntityManager", () => {
  it("adds its systems in their fixed order", () => {
    // A Map walks its values in insertion order, so this list is the order in which the systems
    // were added.
    const names = [...manager().Systems.values()].map((s) => s.constructor.name);
    expect(names).toEqual([
      "Sprite3DColorSystem",
      "Sprite3DMaterialSystem",
      "Sprite3DSystem",
      "ProductionIconSystem",
      "IslandIconSystem",
      "ChestIconSystem",
      "RefugeIconSystem",
      "WaterAndFoodStorageIconSystem",
      "LotteryCrateIconSystem",
      "LuckyBoxIconSystem",
      "CharacterSprite3DSystem",
      "StaticVisibleSystem",
      "CharacterVisibleSystem",
      "CropSystem",
    ]);
  });

  it("measures visibility from the player, 32 units for props and 15 for characters", () => {
    const m = manager();
    player.Main.position.set(100, 0, 0);
    const prop = m.CreateEntity(GameEntity);
    prop.AddComponent(CmpSprite3D);
    // 31 units from the player and so within 32, but 131 from the origin; measuring from there,
    // where the camera stands, would hide it.
    prop.Position = new Vector3(131, 0, 0);
    const animal = m.CreateEntity(GameEntity);
    animal.AddComponent(CmpCharacterSprite3D);
    // 16 units away, which is just past the 15 for characters but would still be within the 32 for
    // props.
    animal.Position = new Vector3(116, 0, 0);
    m.Update();
    expect(prop.GetComponent(CmpSprite3D)!.Visible).toBe(true);
    expect(animal.GetComponent(CmpCharacterSprite3D)!.Visible).toBe(false);
    expect(m.GetSystemWithType(StaticVisibleSystem)!.Redius).toBe(32);
    expect(m.GetSystemWithType(CharacterVisibleSystem)!.Redius).toBe(15);
  });

  it("tears down: every entity destroyed and every system ended", () => {
    const m = manager();
    const e = m.CreateEntity(GameEntity);
    // The spies are kept in an array of their own because teardown empties the Systems map.
    const ended = [...m.Systems.values()].map((s) => vi.spyOn(s, "Unitialize"));
    m.Uninitialize();
    expect(e.IsDestroyed).toBe(true);
    expect(m.Entitys.size).toBe(0);
    expect(m.Systems.size).toBe(0);
    for (const s of ended) expect(s).toHaveBeenCalledTimes(1);
  });
});

describe("islands", () => {
  const cfg = (ids: number[]): IslandConfig => ({
    IsLandName: "岛",
    IsLandIcon: "icon_ui/island.png",
    RewaredItems: ids.map((id) => new ItemStack(id, 2)),
    IslandsPrefab: "Island1",
    Position: { x: 0, y: 0, z: -30 },
    RotationEluer: { x: 0, y: 90, z: 0 },
  });

  // Repeated ids collapse into one prize and the draw stops at six: five candidates with two
  // distinct ids give 2, eight distinct ones give 6.
  it.each([
    [[2700, 2701, 2702], 3],
    [[2700, 2700, 2701, 2701, 2701], 2],
    [[1, 2, 3, 4, 5, 6, 7, 8], 6],
    [[], 0],
  ])("candidates %j give %s distinct prizes", (ids, n) => {
    const c = new CmpIsland().WithMapAreaConfig(cfg(ids));
    c.RefrehAwardItems();
    expect(c.Items.length).toBe(n);
    expect(new Set(c.Items.map((s) => s.Id)).size).toBe(n);
    if (n > 0) {
      const first = c.Items[0]!.Id;
      c.RemoveItem(first);
      expect(c.Items.some((s) => s.Id === first)).toBe(false);
    }
  });

  it("builds an island entity placed and turned by its config, always drawn", () => {
    const m = manager();
    const e = CreateIslandEntity(m, cfg([2700]));
    expect(e.Position.toArray()).toEqual([0, 0, -30]);
    // A quarter turn about y carries +z onto +x, so x near 1 and z near 0 prove that the angle is
    // read in degrees and with the right sign.
    const fwd = new Vector3(0, 0, 1).applyQuaternion(e.Rotation);
    expect(fwd.x).toBeCloseTo(1, 6);
    expect(fwd.z).toBeCloseTo(0, 6);
    const s = e.GetComponent(CmpSprite3D)!;
    expect(s.MeshName).toBe("Island1");
    expect(s.ForceVisible).toBe(true);
    // Building the entity draws no prizes; the list is filled later, by RefrehAwardItems or when
    // the marker is opened.
    expect(e.GetComponent(CmpIsland)!.Items).toEqual([]);
  });

  it("an icon system whose view was never filled in says so and shows nothing; the others go on", () => {
    const slots = [IslandIconSystem, LuckyBoxIconSystem, ChestIconSystem] as const;
    // View is a static slot on the class and outlives this test, so the old values are kept and
    // put back in the finally block even if an expectation fails.
    const kept = slots.map((c) => c.View);
    for (const c of slots) c.View = undefined;
    try {
      const m = manager();
      const e = m.CreateEntity(GameEntity);
      const island = e.AddComponent(CmpIsland)!.WithMapAreaConfig(cfg([2700]));
      e.Position = new Vector3(0, 0, -300);
      m.Update();
      // The fallback lets an unset UI and a null one both count as no marker.
      expect(island.UI ?? null).toBeNull();
      expect(Log.find("no island marker view was filled in", "error")).toHaveLength(1);
      // The part before the colon names the system. Chest comes before lucky box because the
      // messages follow the order in which the systems were added, not the order of slots.
      expect(Log.find("no icon view was filled in", "error").map((e) => e.text.split(":")[0])).toEqual(["ChestIconSystem", "LuckyBoxIconSystem"]);
      expect(m.Systems.size).toBe(14);
    } finally {
      slots.forEach((c, i) => (c.View = kept[i] as never));
    }
  });

  it("shows a marker over an island in front of the camera at any distance, none behind it", () => {
    const m = manager();
    const e = m.CreateEntity(GameEntity);
    const island = e.AddComponent(CmpIsland)!.WithMapAreaConfig(cfg([2700]));
    // 300 units is far beyond the 32 at which props are hidden, so the marker cannot depend on
    // that radius.
    e.Position = new Vector3(0, 0, -300);
    m.Update();
    expect(island.UI).toBeInstanceOf(IslandIconView);
    // each icon system has its own container in the HUD's icon box
    expect(icons.children.some((box) => box.children.includes(island.UI as IslandIconView))).toBe(true);
    const opened: unknown[] = [];
    EventBus.Instance.on(GameEvent.kOpenDrawBoxUI, null, (d) => opened.push(d));
    (island.UI as IslandIconView).OnOpenUI();
    // Opening the marker draws the prizes, and one candidate gives one item.
    expect(island.Items.length).toBe(1);
    expect(opened.length).toBe(1);
    e.Position = new Vector3(0, 0, 30);
    m.Update();
    // The next Update after the island moves behind the camera takes the marker away and clears
    // the reference.
    expect(island.UI).toBeNull();
  });
});

describe("the luck box icon", () => {
  function boxAt(m: LevelEntityManager, z: number) {
    const e = m.CreateEntity(GameEntity);
    e.AddComponent(CmpSprite3D)?.WithMeshName("LotteryCrate").WithCollisionGroup(0);
    const c = e.AddComponent(CmpRandomLuckyBox)!.WithBuildingConfig(null);
    e.Position = new Vector3(0, 0.5, z);
    return { e, c };
  }

  it("shows within 5 units in front of the camera only", () => {
    const m = manager();
    // With the box at height 0.5 and the camera at height 1, z -4 is about 4.03 units away and z
    // -8 about 8.02, one on each side of the limit of 5.
    const near = boxAt(m, -4);
    const far = boxAt(m, -8);
    m.Update();
    expect(near.c.UI).toBeInstanceOf(LuckyBoxIconView);
    expect(far.c.UI).toBeNull();
    // The box stays within range but is now behind the camera, so distance alone does not keep the
    // icon.
    camera.lookAt(0, 1, 10);
    m.Update();
    expect(near.c.UI).toBeNull();
  });

  it("a tap before the tutorial ends opens nothing and may be tried again", () => {
    GuideState.Step = 3;
    const m = manager();
    const { c } = boxAt(m, -3);
    m.Update();
    const view = c.UI as LuckyBoxIconView;
    // The icon exists only after the Update above, so its position cannot be read earlier.
    const p = view.imgBG.globalCenter;
    stage.pointerDown(p.x, p.y);
    stage.pointerUp(p.x, p.y);
    expect(Log.find("luckybox.openui").length).toBe(1);
    expect(Log.find("新手教学还未完成").length).toBe(1);
    // True means no reward screen is open. If the refused tap left it false, the next tap would be
    // taken for a second opening.
    expect(view._closeUI).toBe(true);
    stage.pointerDown(p.x, p.y);
    stage.pointerUp(p.x, p.y);
    expect(Log.find("新手教学还未完成").length).toBe(2);
  });

  it("a second tap while the reward is open only warns; closing with a reward taken collects the box", () => {
    GuideState.Step = 40;
    const m = manager();
    const { c } = boxAt(m, -3);
    m.Update();
    const view = c.UI as LuckyBoxIconView;
    // The reward screen is stubbed to report that it opened, so the test can send its closing
    // event itself with a chosen value.
    vi.spyOn(MysticalRewardManager.prototype, "OpenMysticalRewardUI").mockReturnValue(true);
    view.OnOpenUI();
    expect(view._closeUI).toBe(false);
    view.OnOpenUI();
    expect(Log.find("luckybox.openui，已经打开", "warn").length).toBe(1);
    const collected: unknown[] = [];
    EventBus.Instance.on(GameEvent.kCollectRandomLockbox, null, () => collected.push(1));
    // With 0 no reward was taken, so the box stays and can be opened again; the 2 sent further
    // down collects it.
    EventBus.Instance.event(GameEvent.kCloseMysticalReward, 0);
    expect(collected.length).toBe(0);
    expect(Log.find("箱子里面的奖励没有领取，保留箱子").length).toBe(1);
    view.OnOpenUI();
    EventBus.Instance.event(GameEvent.kCloseMysticalReward, 2);
    expect(collected.length).toBe(1);
    // the icon no longer hears the screen once it has let the box go
    EventBus.Instance.event(GameEvent.kCloseMysticalReward, 2);
    expect(collected.length).toBe(1);
  });
});
