// Every prefab the data tables name: the resource meshes with the colliders
// their type needs, the animals with the node
// paths, clips and controller shape the monster AI relies on, and the
// weapons that hang on the player's hand bone.

import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Mesh, SkinnedMesh, Vector3, type Object3D } from "three";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Loader } from "../../src/engine/loader";
import { Log } from "../../src/engine/log";
import { GetBody, GetCollider } from "../../src/engine/physics/Collider";
import { LoadPhysics } from "../../src/engine/physics/Physics";
import type { CapsuleShape } from "../../src/engine/physics/Shapes";
import { Animator } from "../../src/engine/scene/Animator";
import { getComponent } from "../../src/engine/scene/NodeScript";
import { FindDeep, FindPath, FindPathEx, PathOf } from "../../src/engine/scene/NodeUtil";
import { Instantiate } from "../../src/engine/scene/Prefab";
import { registerAssets } from "../../src/assets";
import { kWildAnimals } from "../../src/assets/monsters/Monsters";
import { MonsterTable } from "../../src/data/MonsterTable";
import { ResourceTable, ResourceType } from "../../src/data/ResourceTable";
import { WeaponTable } from "../../src/data/WeaponTable";

const path = (n: string) => `Resources/Exported/${n}.prefab`;
async function make(n: string): Promise<Object3D> {
  if (!Loader.getRes(path(n))) expect(await Loader.loadAsync(path(n)), n).not.toBeNull();
  return Instantiate(path(n))!;
}
function bodies(root: Object3D): Object3D[] {
  const out: Object3D[] = [];
  root.traverse((n) => GetBody(n) && out.push(n));
  return out;
}
function meshes(root: Object3D): Mesh[] {
  const out: Mesh[] = [];
  root.traverse((n) => (n as Mesh).isMesh && out.push(n as Mesh));
  return out;
}

beforeAll(async () => {
  Log.setEcho(false);
  registerAssets();
  expect(await LoadPhysics()).toBe(true);
});
beforeEach(() => setClock(new ManualClock()));

describe("resources", () => {
  const rows = ResourceTable.Tables.map((r) => ({ ...r, kind: ResourceType[r.Type] }));

  it.each(rows)("$Id $Mesh ($kind): one shared mesh; a collider exactly when it can be struck", async (row) => {
    const a = await make(row.Mesh);
    const b = await make(row.Mesh);
    expect(a.name).toBe(row.Mesh);
    const [ma] = meshes(a), [mb] = meshes(b);
    expect(meshes(a)).toHaveLength(1);
    expect(ma!.geometry).toBe(mb!.geometry);
    expect(ma!.material).toBe(mb!.material);
    expect(bodies(a).length > 0).toBe(row.Type !== ResourceType.Resources);
  });
});

describe("animals", () => {
  const meshNames = [...new Set(MonsterTable.Tables.map((r) => r.Mesh))];
  const rows = meshNames.map((Mesh) => MonsterTable.Tables.find((r) => r.Mesh === Mesh)!);

  it("the table names eight animals", () => {
    expect(meshNames.sort()).toEqual(["Bear", "CowBlackWhite", "Crocodile", "Deer", "Elephant", "Giraffe", "HorseGrey", "WolfGrey"]);
  });

  it.each(rows)("$Mesh: animator on $AnimPath with every clip its rows play, and an attack point on its path", async (row) => {
    const a = await make(row.Mesh);
    const anim = FindPathEx(a, row.AnimPath);
    expect(anim.missing).toBeUndefined();
    const animator = getComponent(anim.node!, Animator)!;
    expect(animator).toBeDefined();
    for (const r of MonsterTable.Tables.filter((x) => x.Mesh === row.Mesh)) {
      for (const clip of [r.IdleAnim, r.MoveAnim, r.RunAnim || r.MoveAnim, "Death"]) expect(animator.HasState(clip), `${r.Id} ${clip}`).toBe(true);
      if (r.AttackAnim) expect(animator.HasState(r.AttackAnim), `${r.Id} ${r.AttackAnim}`).toBe(true);
    }
    const atk = FindPathEx(a, row.AtkPoint);
    expect(atk.missing, row.AtkPoint).toBeUndefined();
    expect(atk.node!.name).toBe("AttackPoint");
    expect(GetBody(atk.node!)).toBeUndefined();
    let skinned = 0;
    a.traverse((n) => n instanceof SkinnedMesh && skinned++);
    expect(skinned).toBe(1);
  });

  it.each(rows)("$Mesh: every track of every clip moves a node below its animator", async (row) => {
    const a = await make(row.Mesh);
    const node = FindPath(a, row.AnimPath)!;
    const animator = getComponent(node, Animator)!;
    for (const name of animator.StateNames) {
      const st = animator.GetState(name)!;
      for (const t of st.Clip.tracks) {
        const target = t.name.slice(0, t.name.lastIndexOf("."));
        expect(target === "" || target === node.name || FindDeep(node, target) !== undefined, `${row.Mesh} ${name}: ${t.name}`).toBe(true);
      }
    }
  });

  it.each(rows)("$Mesh: a corpse lies still until its owner jumps it to the end (the death clip lasts 5 s or more)", async (row) => {
    const a = await make(row.Mesh);
    const animator = getComponent(FindPath(a, row.AnimPath)!, Animator)!;
    expect(animator.GetState("Death")!.Duration).toBeGreaterThanOrEqual(5);
    expect(animator.GetState("Death")!.Loop).toBe(false);
    expect(animator.GetState(row.IdleAnim)!.Loop).toBe(true);
    expect(animator.GetState(row.MoveAnim)!.Loop).toBe(true);
  });

  // The controller takes the root's capsule; an attacker must get its pivot
  // within `AttackRange` of the player's (whose capsule is 0.2 wide).
  it.each(rows)("$Mesh: a capsule on the root narrow enough to come within attack range", async (row) => {
    const a = await make(row.Mesh);
    const c = GetCollider(a)!;
    expect(c.Shape.Kind).toBe("capsule");
    const cap = c.Shape as CapsuleShape;
    expect(cap.Center.y).toBeCloseTo(cap.Height / 2, 5);
    if (row.AttackAnim) expect(cap.Radius + 0.2).toBeLessThan(row.AttackRange);
  });

  it.each([...kWildAnimals.map((d) => d.name), "Deer", "CowBlackWhite", "WolfGrey"])("%s faces +Z, the way the monster AI turns it, and its attack point is at the front", async (name) => {
    const row = MonsterTable.Tables.find((r) => r.Mesh === name)!;
    const a = await make(name);
    a.updateMatrixWorld(true);
    const atk = FindPath(a, row.AtkPoint)!.getWorldPosition(new Vector3());
    expect(atk.z).toBeGreaterThan(0.3);
    expect(Math.abs(atk.x)).toBeLessThan(0.2);
    expect(PathOf(a, FindPath(a, row.AtkPoint)!)).toBe(row.AtkPoint);
  });
});

describe("weapons", () => {
  const rows = [...new Map(WeaponTable.DataTable.map((r) => [r.Id, r])).values()];

  it.each(rows)("$Id: its models exist as one mesh without colliders and hang on the player's hand bone", async (row) => {
    const c = await make("Character");
    const arms = getComponent(FindPath(c, "Look Root/FP Root/Model")!, Animator)!;
    for (const m of row.Meshs) {
      const w = await make(m.Mesh);
      expect(meshes(w)).toHaveLength(1);
      // a collider on the weapon in hand would stand in the way of the player's own blows
      expect(bodies(w)).toHaveLength(0);
      expect(arms.LinkSprite3DToAvatarNode(m.Bone, w)).toBe(true);
      expect(w.parent?.name).toBe(m.Bone);
    }
    for (const clip of [row.IdleAnim, row.WalkAnim, row.AtkAnim, row.ColtAnim, row.ShootAnim, row.ReloadAnim]) expect(arms.HasState(clip), `${row.Id} ${clip}`).toBe(true);
  });
});
