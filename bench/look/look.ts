// A page that shows our content for screenshots: ?view=area&area=1001 (the
// scene, lit as the time of day lights it, populated the way the spawners
// would populate it, from the start position), ?view=top&area=1001 (the
// same from above), ?view=animals, ?view=resources&area=1001,
// ?view=weapons, ?view=hand&weapon=2914 (a weapon in the player's hand).

import { Color, Euler, Float32BufferAttribute, Fog, Mesh, Object3D, PlaneGeometry, Raycaster, Vector3, WebGLRenderer, type Scene } from "three";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Animator } from "../../src/engine/scene/Animator";
import { getComponent } from "../../src/engine/scene/NodeScript";
import { FindChild, FindPath, WalkNodes } from "../../src/engine/scene/NodeUtil";
import { FindPrefab, FindScene } from "../../src/engine/scene/Prefab";
import { Camera3D } from "../../src/engine/scene/Camera3D";
import { Scene3D, SunLight, WaterMaterial } from "../../src/engine/scene/Scene3D";
import { MapAreaTable } from "../../src/data/MapAreaTable";
import { MonsterTable } from "../../src/data/MonsterTable";
import { ResourceTable } from "../../src/data/ResourceTable";
import { WeaponTable } from "../../src/data/WeaponTable";
import { DayTimeEnvironment } from "../../src/world/DayTimeEnvironment";
import { registerAssets } from "../../src/assets";
import { PropMaterial } from "../../src/assets/lowpoly/Build";

const clock = new ManualClock();
setClock(clock);
registerAssets();

const q = new URLSearchParams(location.search);
const view = q.get("view") ?? "animals";
const areaId = Number(q.get("area") ?? 1001);

const renderer = new WebGLRenderer({ antialias: true, preserveDrawingBuffer: true });
renderer.setPixelRatio(1);
renderer.setSize(window.innerWidth, window.innerHeight);
document.getElementById("view")!.appendChild(renderer.domElement);
const camera = new Camera3D(60, window.innerWidth / window.innerHeight, 0.03, 500);
const label = document.getElementById("label")!;

/** Lights a scene the way the level does at any hour. */
function applyDayTime(scene: Scene3D): void {
  const k = DayTimeEnvironment.CalcTime(12);
  scene.FogColor = { x: k.FogColor.r, y: k.FogColor.g, z: k.FogColor.b };
  scene.FogStart = k.FogStart;
  scene.FogRange = k.FogRange;
  scene.AmbientColor = { x: k.ambientColor.r, y: k.ambientColor.g, z: k.ambientColor.b };
  const sun = FindChild(FindChild(scene, "Game"), "Sun") as (Object3D & { color: Color; intensity: number }) | undefined;
  if (sun) {
    sun.color.setRGB(k.SunColor.r, k.SunColor.g, k.SunColor.b);
    sun.intensity = k.SunIntensity;
    sun.rotation.copy(new Euler((k.SunRotation * Math.PI) / 180, Math.PI / 2, 0, "YXZ"));
  }
  const water = FindChild(FindChild(scene, "WaterPart"), "WaterSurface") as Mesh | undefined;
  const wm = water?.material as WaterMaterial | undefined;
  if (wm && "HorizonColor" in wm) wm.HorizonColor = { x: k.WaterColor.x, y: k.WaterColor.y, z: k.WaterColor.z, w: k.WaterColor.w };
}

/** A plain lit stage for the line-ups. */
function stage(ground = 0xc8b48a): Scene3D {
  const s = new Scene3D();
  s.background = new Color(0x9fc6c4);
  s.fog = new Fog(0x9fc6c4, 60, 200);
  const g = new Mesh(new PlaneGeometry(400, 400).rotateX(-Math.PI / 2), PropMaterial());
  const c = new Color(ground);
  g.geometry.setAttribute("color", new Float32BufferAttribute([c.r, c.g, c.b, c.r, c.g, c.b, c.r, c.g, c.b, c.r, c.g, c.b], 3));
  s.add(g);
  const game = new Object3D();
  game.name = "Game";
  game.add(new SunLight());
  s.add(game);
  return s;
}

function withSun(s: Scene3D): Scene3D {
  applyDayTime(s);
  s.fog = new Fog(new Color(83 / 255, 150 / 255, 146 / 255), 40, 120);
  return s;
}

function instantiate(name: string): Object3D | null {
  const p = FindPrefab(name);
  if (!p) {
    console.warn("missing prefab " + name);
    return null;
  }
  return p.Instantiate();
}

function pose(node: Object3D, state: string, at: number): void {
  WalkNodes(node, (n) => {
    const a = getComponent(n, Animator);
    if (a && a.HasState(state)) {
      a.Play(state);
      a.SetElapsed(at);
    }
  });
}

const ray = new Raycaster();
function groundY(scene: Object3D, x: number, z: number): number {
  const t = FindChild(scene, "Terrain")!;
  ray.set(new Vector3(x, 200, z), new Vector3(0, -1, 0));
  const hit = ray.intersectObject(t, false)[0];
  return hit ? hit.point.y : 0;
}

/** Spawns like the spawners: a random sphere, a random direction, a random share of its radius, spaced by the rule. */
function populate(scene: Scene3D, id: number): void {
  const area = MapAreaTable.GetMapAreaFromId(id)!;
  const spheres = FindChild(scene, "shuadongxi")!.children;
  let seed = 7;
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  const rules = [...area.ResourceRefresh, ...area.MosnterRefresh];
  for (const rule of rules) {
    const placed: Vector3[] = [];
    const want = Math.min(rule.StartCount, 400);
    for (let i = 0; i < want; i++) {
      const e = rule.Items[Math.floor(rnd() * rule.Items.length)]!;
      const mesh = ResourceTable.GetResourceConfigFromId(e.Id)?.Mesh ?? MonsterTable.GetFromId(e.Id)?.Mesh;
      if (!mesh) continue;
      for (let t = 0; t < 60; t++) {
        const s = spheres[Math.floor(rnd() * spheres.length)]!;
        const a = rnd() * Math.PI * 2, d = rnd() * s.scale.x;
        const x = s.position.x + Math.cos(a) * d, z = s.position.z + Math.sin(a) * d;
        if (Math.hypot(x, z) < 7) continue;
        if (placed.some((p) => Math.hypot(p.x - x, p.z - z) < rule.MinDistance)) continue;
        const n = instantiate(mesh);
        if (!n) break;
        n.position.set(x, groundY(scene, x, z), z);
        n.rotation.y = rnd() * Math.PI * 2;
        scene.add(n);
        placed.push(n.position.clone());
        pose(n, "Idle", rnd());
        break;
      }
    }
  }
}

function lineup(names: string[], spacing: number, perRow: number): Object3D {
  const g = new Object3D();
  names.forEach((n, i) => {
    const o = instantiate(n);
    if (!o) return;
    o.position.set((i % perRow) * spacing - ((Math.min(perRow, names.length) - 1) * spacing) / 2, 0, -Math.floor(i / perRow) * spacing * 1.3);
    o.rotation.y = Number(q.get("yaw") ?? 35) * (Math.PI / 180);
    const st = q.get("pose");
    if (st) pose(o, st, Number(q.get("t") ?? 0.5));
    g.add(o);
  });
  return g;
}

let scene: Scene = new Scene3D();
const info: string[] = [];

if (view === "area" || view === "top") {
  const area = MapAreaTable.GetMapAreaFromId(areaId)!;
  const s = FindScene(area.SceneName)!.Instantiate() as Scene3D;
  applyDayTime(s);
  if (q.get("empty") !== "1") populate(s, areaId);
  const p = area.PlayerInitPosition;
  const yaw = Number(q.get("yaw") ?? 0) * (Math.PI / 180);
  if (view === "area") {
    const y = groundY(s, p.x, p.z) + 1.4;
    camera.position.set(p.x, y, p.z);
    camera.rotation.set(Number(q.get("pitch") ?? -8) * (Math.PI / 180), yaw, 0, "YXZ");
  } else {
    s.fog = null;
    camera.position.set(0, 190, 0.01);
    camera.lookAt(0, 0, 0);
  }
  scene = s;
  info.push(area.Name + " " + area.SceneName);
} else if (view === "animals") {
  const s = withSun(stage());
  const names = [...new Set(MonsterTable.Tables.map((m) => m.Mesh))];
  s.add(lineup(names, 4.5, 4));
  camera.position.set(0, Number(q.get("cy") ?? 5), Number(q.get("cz") ?? 13));
  camera.lookAt(0, 1.0, -3);
  scene = s;
  info.push(names.join(" "));
} else if (view === "one") {
  // one prefab from the front, the side, the back and three quarters
  const s = withSun(stage());
  const name = q.get("name") ?? "Elephant";
  const st = q.get("pose");
  [0, 90, 180, 300].forEach((yaw, i) => {
    const o = instantiate(name);
    if (!o) return;
    o.position.set((i - 1.5) * Number(q.get("gap") ?? 5), 0, 0);
    o.rotation.y = (yaw * Math.PI) / 180;
    if (st) pose(o, st, Number(q.get("t") ?? 0.5));
    s.add(o);
  });
  const d = Number(q.get("dist") ?? 14);
  camera.position.set(0, Number(q.get("cy") ?? 2.5), d);
  camera.lookAt(0, Number(q.get("ly") ?? 1.2), 0);
  scene = s;
  info.push(name + (st ? " " + st : ""));
} else if (view === "list") {
  const s = withSun(stage(0x9a8a62));
  const names = (q.get("names") ?? "").split(",").filter(Boolean);
  const sp = Number(q.get("gap") ?? 1.2);
  s.add(lineup(names, sp, Number(q.get("row") ?? 6)));
  const d = Number(q.get("dist") ?? 5);
  camera.position.set(0, d * 0.45, d);
  camera.lookAt(0, Number(q.get("ly") ?? 0.3), -sp * 0.6);
  scene = s;
  info.push(names.join(" "));
} else if (view === "resources") {
  const s = withSun(stage(0x9a8a62));
  const area = MapAreaTable.GetMapAreaFromId(areaId)!;
  const ids = [...new Set(area.ResourceRefresh.flatMap((r) => r.Items.map((i) => i.Id)))];
  const names = [...new Set(ids.map((id) => ResourceTable.GetResourceConfigFromId(id)?.Mesh ?? ""))].filter(Boolean);
  if (q.get("extra")) names.push(...q.get("extra")!.split(","));
  s.add(lineup(names, 3.6, 6));
  camera.position.set(0, 5.5, 11);
  camera.lookAt(0, 1.2, -3);
  scene = s;
  info.push(area.Name + ": " + names.join(" "));
} else if (view === "weapons") {
  // a rack: every weapon side on, barrel or head to the right
  const s = withSun(stage(0x6f7a6a));
  const names = [...new Set(WeaponTable.DataTable.flatMap((w) => w.Meshs.map((m) => m.Mesh)))];
  const perRow = 7;
  names.forEach((n, i) => {
    const o = instantiate(n);
    if (!o) return;
    o.position.set((i % perRow) * 1.0 - 3, 2.6 - Math.floor(i / perRow) * 0.75, 0);
    o.rotation.y = Math.PI / 2;
    s.add(o);
  });
  camera.position.set(0.1, 1.5, 4.2);
  camera.lookAt(0.1, 1.5, 0);
  scene = s;
  info.push(names.join(" "));
} else if (view === "hand") {
  const s = withSun(stage(0x6f7a6a));
  const ch = instantiate("Character")!;
  s.add(ch);
  const row = WeaponTable.GetWeaponItemFromId(Number(q.get("weapon") ?? 2914))!;
  const model = FindPath(ch, "Look Root/FP Root/Model")!;
  const anim = getComponent(model, Animator)!;
  anim.Play(q.get("pose") ?? row.IdleAnim);
  anim.SetElapsed(Number(q.get("t") ?? 0));
  const w = instantiate(row.Meshs[0]!.Mesh)!;
  anim.GetBone(row.Meshs[0]!.Bone)!.add(w);
  const cam = FindPath(ch, "Look Root/FP Camera")!;
  cam.add(camera);
  camera.position.set(0, 0, 0);
  camera.rotation.set(0, Math.PI, 0);
  FindChild(ch, "Look Root")!.rotation.set(0, Math.PI, 0);
  scene = s;
  info.push("hand " + row.Id + " " + row.Meshs[0]!.Mesh);
}

scene.updateMatrixWorld(true);
renderer.render(scene, camera);
const r = renderer.info.render;
label.textContent = `${info.join("\n")}\ncalls ${r.calls}  triangles ${r.triangles}`;
(window as unknown as { __look: unknown }).__look = { calls: r.calls, triangles: r.triangles, info };
