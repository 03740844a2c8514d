/*
 * Checks the entity-component core: an EntityManager hands out ids and owns the entities, entities
 * hold components by type id, and systems added to the manager are driven over the entities by
 * Update. It also covers the JSON readers behind loading, the damage queue and a transform's
 * starting values. Most tests build a manager of their own, while the log history and the engine
 * clock are global and are renewed before each test. Where systems record what they visit, the
 * recorded sequence is the result under test, so the order of calls matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock, setClock } from "../../src/engine/clock";
import { Log } from "../../src/engine/log";
import { CmpDamage, DamageType, SampleProcessDamage } from "../../src/Core/CmpDamage";
import { CmpSprite3D } from "../../src/Core/CmpSprite3D";
import { CmpTransform } from "../../src/Core/CmpTransform";
import { Component, ComponentType, JsonRead } from "../../src/Core/Component";
import { Entity, GameEntity } from "../../src/Core/Entity";
import { EntityManager } from "../../src/Core/EntityManager";
import { EntitySystem } from "../../src/Core/EntitySystem";
import { StaticVisibleSystem, CharacterVisibleSystem, VisibleSystem } from "../../src/Core/VisibleSystem";

/** A component that saves one number, in the crop's slot. */
class SavingCmp extends Component {
  /**
   * The type id doubles as the key in the save, which is why the save test below looks for "13".
   */
  static override TypeId = ComponentType.CmpCrop;
  Value = 0;
  constructor(v = 0) {
    super();
    // Entity.Save leaves out components without this flag, as the sprite in the save test shows.
    this.AllowSave = true;
    this.Value = v;
  }
  override Save(o: any) {
    o.LastHarvest = this.Value;
  }
  override Load(o: any) {
    // LoadNumber answers its default for 0 as well, so a saved Value of 0 would come back as -1;
    // the tests use non-zero values.
    this.Value = JsonRead.LoadNumber(o.LastHarvest, -1);
  }
}

let clock: ManualClock;
beforeEach(() => {
  Log.setEcho(false);
  // Several tests expect exactly one matching log entry, so entries from an earlier test must not
  // remain.
  Log.clearHistory();
  clock = new ManualClock();
  setClock(clock);
});

describe("entities and components", () => {
  it("ids count up from 0 and keep counting after everything is destroyed", () => {
    const m = new EntityManager();
    expect([m.CreateEntity(Entity).EntityID, m.CreateEntity(Entity).EntityID]).toEqual([0, 1]);
    // Copied before the destruction, because the manager's map is empty afterwards and the
    // entities could no longer be reached through it.
    const kept = [...m.Entitys.values()];
    m.DestroyAllEntity();
    expect(m.Entitys.size).toBe(0);
    expect(kept.every((e) => e.IsDestroyed)).toBe(true);
    expect(m.CreateEntity(Entity).EntityID).toBe(2);
  });

  it("a second component of one type is refused with an error and the first stays", () => {
    const e = new EntityManager().CreateEntity(Entity);
    // WithHealth returns the component itself, so this reference can be compared by identity with
    // what the entity holds later.
    const first = e.AddComponent(CmpDamage)!.WithHealth(30);
    expect(e.AddComponent(CmpDamage)).toBeUndefined();
    expect(Log.find("重复未Entity添加8组件!", "error")).toHaveLength(1);
    expect(e.GetComponent(CmpDamage)).toBe(first);
  });

  it("a removed component leaves an empty slot that takes a new one and is skipped by the save", () => {
    const e = new EntityManager().CreateEntity(Entity);
    e.AddComponent(SavingCmp, 5);
    e.RemoveComponent(SavingCmp);
    expect(e.GetComponent(SavingCmp)).toBeUndefined();
    expect(e.IsExist(SavingCmp)).toBe(false);
    const o: Record<string, unknown> = {};
    e.Save(o);
    expect(o).toEqual({});
    expect(e.AddComponent(SavingCmp, 6)?.Value).toBe(6);
  });

  it("the save writes only saving components, by type id; the load leaves unmentioned ones alone", () => {
    const e = new EntityManager().CreateEntity(Entity);
    e.AddComponent(SavingCmp, 42);
    e.AddComponent(CmpSprite3D)!.WithMeshName("Plant1");
    const o: Record<string, unknown> = {};
    e.Save(o);
    expect(o).toEqual({ "13": { LastHarvest: 42 } });
    e.Load({ "4": { MeshName: "x" } });
    expect(e.GetComponent(SavingCmp)!.Value).toBe(42);
    e.Load({ "13": { LastHarvest: 7 } });
    expect(e.GetComponent(SavingCmp)!.Value).toBe(7);
  });

  it("a building turned by half a turn comes back turned by half a turn", () => {
    const m = new EntityManager();
    const a = m.CreateEntity(GameEntity);
    a.Position = { x: 1.5, y: 0, z: -0.5 };
    // Half a turn about y has w = cos(90°) = 0. A loader that took the zero for a missing member
    // and put in 1 would give a different rotation.
    a.Rotation = { x: 0, y: 1, z: 0, w: 0 };
    const saved: Record<string, any> = {};
    a.Save(saved);
    const b = m.CreateEntity(GameEntity);
    // The trip through text leaves plain objects, so Load has to rebuild the vector and the
    // quaternion from bare numbers.
    b.Load(JSON.parse(JSON.stringify(saved)));
    expect(b.Position.toArray()).toEqual([1.5, 0, -0.5]);
    expect(b.Rotation.toArray()).toEqual([0, 1, 0, 0]);
  });

  it("a character sprite is not found by asking for the plain sprite", async () => {
    const { CmpCharacterSprite3D } = await import("../../src/Core/CmpSprite3D");
    const e = new EntityManager().CreateEntity(Entity);
    e.AddComponent(CmpCharacterSprite3D);
    // Lookup goes by the component's own type id, so asking for one sprite class does not answer
    // with the other.
    expect(e.GetComponent(CmpSprite3D)).toBeUndefined();
    expect(e.GetComponent(CmpCharacterSprite3D)).toBeDefined();
    expect(e.ContainFromTypeId(7)).toBe(true);
  });
});

describe("JSON readers", () => {
  // The readers run while this table is built and the test body just compares. Nothing is
  // converted: the text "3" gives 0 instead of 3, and the number 1 does not count as true.
  it.each([
    ["LoadNumber of 0 gives the default", JsonRead.LoadNumber(0, 5), 5],
    ["LoadNumber of text gives 0", JsonRead.LoadNumber("3"), 0],
    ["LoadNumber of a number", JsonRead.LoadNumber(2.5, 9), 2.5],
    ["LoadBoolean of true", JsonRead.LoadBoolean(true), true],
    ["LoadBoolean of 1", JsonRead.LoadBoolean(1, false), false],
  ])("%s", (_n, got, want) => expect(got).toBe(want));

  // The target starts at all nines so that untouched members show. A w of the wrong type becomes
  // 1, while a missing w leaves the whole quaternion as it was.
  it.each([
    [{ x: 0, y: 1, z: 0, w: 0 }, [0, 1, 0, 0]],
    [{ x: 0, y: 0.5, z: 0, w: "?" }, [0, 0.5, 0, 1]],
    [{ x: 0.1, y: 0.2, z: 0.3 }, [9, 9, 9, 9]],
  ])("LoadQuaternion(%j)", (json, want) => {
    const q = { x: 9, y: 9, z: 9, w: 9 };
    JsonRead.LoadQuaternion(q, json);
    expect([q.x, q.y, q.z, q.w]).toEqual(want);
  });

  it("LoadVector3 needs all three members", () => {
    const v = { x: 1, y: 1, z: 1 };
    // Without z nothing is written, not even the x and y that are present.
    JsonRead.LoadVector3(v, { x: 2, y: 3 });
    expect(v).toEqual({ x: 1, y: 1, z: 1 });
    JsonRead.LoadVector3(v, { x: 2, y: 0, z: -1 });
    expect(v).toEqual({ x: 2, y: 0, z: -1 });
  });
});

describe("damage", () => {
  // AddDamage just queues and stamps the time; SampleProcessDamage applies the queue. Here 30 - 12
  // - 10 = 8 and it answers true, then 8 - 50 stops at 0 and it answers false.
  it("queued blows land on the next processing, stamped at the engine time they were dealt", () => {
    const d = new CmpDamage().WithHealth(30);
    clock.advance(500);
    d.AddDamage(DamageType.Collect, 12, { x: 1, y: 2, z: 3 });
    d.AddDamage(DamageType.Collect, 10);
    expect(d.LastDamageTime).toBe(clock.now());
    expect(d.Health).toBe(30);
    expect(SampleProcessDamage(d)).toBe(true);
    expect(d.Health).toBe(8);
    d.AddDamage(DamageType.Collect, 50);
    expect(SampleProcessDamage(d)).toBe(false);
    expect(d.Health).toBe(0);
    expect(d.MaxHealth).toBe(30);
  });
});

describe("systems", () => {
  const order: string[] = [];
  class A extends EntitySystem {
    override PrevUpdate() {
      order.push("A:prev");
    }
    override Update(e: Entity) {
      order.push("A:" + e.EntityID);
      // destroying a later entity during the loop: it is not visited
      if (e.EntityID === 0) e.Manager.DestroyEntityWithID(1);
    }
    /**
     * Called from inside DestroyEntityWithID, so its entry lands in the middle of A's own walk.
     */
    override Destroy(e: Entity) {
      order.push("A:destroy" + e.EntityID);
    }
  }
  class B extends EntitySystem {
    added: string[] = [];
    constructor(readonly tag: string) {
      super();
    }
    override Update(e: Entity) {
      order.push(this.tag + ":" + e.EntityID);
    }
    override OnAddComponent(e: Entity, c: Component) {
      // The instance does not carry the type id here; it is a static of the class, reached through
      // the constructor.
      this.added.push(`${e.EntityID}:${(c.constructor as typeof Component).TypeId}`);
    }
  }

  it("run in the order added, each over the entities in id order, and one per class", () => {
    // The list is shared by the classes above and outlives a single test, so it is emptied first.
    order.length = 0;
    const m = new EntityManager();
    m.AddSystemWithType(A);
    const b = m.AddSystemWithType(B, "B")!;
    // The class decides, not the constructor argument: a second B is refused even with another
    // tag, and the first stays registered.
    expect(m.AddSystemWithType(B, "B2")).toBeUndefined();
    expect(Log.find("已经添加 B 系统!", "error")).toHaveLength(1);
    expect(m.GetSystemWithType(B)).toBe(b);
    for (let i = 0; i < 3; i++) m.CreateEntity(GameEntity);
    // Each new GameEntity already brings one component, of type id 3, and systems added earlier
    // are told of it.
    expect(b.added).toEqual(["0:3", "1:3", "2:3"]);
    m.Update();
    // A finishes its whole walk before B starts. Entity 1 is destroyed while A handles entity 0,
    // so neither system visits it.
    expect(order).toEqual(["A:prev", "A:0", "A:destroy1", "A:2", "B:0", "B:2"]);
  });

  it("a system that names its component visits the entities a full walk would, as they change during the walk", () => {
    // the same world twice: one system walks every entity and skips those
    // without the component, the other names it and is handed only those
    const run = (named: boolean) => {
      const seen: string[] = [];
      class Walker extends EntitySystem {
        /**
         * With undefined the system is handed every entity; with a class, just the entities that
         * hold that component.
         */
        override get UpdateComponent() {
          return named ? SavingCmp : undefined;
        }
        override Update(e: Entity) {
          if (!e.GetComponent(SavingCmp)) return;
          seen.push(String(e.EntityID));
          const m = e.Manager;
          const at = (id: number) => m.Entitys.get(id)!;
          // The "|" is pushed between the two updates, so these edits happen in the first frame
          // and the second frame shows their lasting effect.
          if (e.EntityID === 2 && !seen.includes("|")) {
            at(1).AddComponent(SavingCmp); // behind the walk: next frame
            at(5).AddComponent(SavingCmp); // ahead: this frame
            at(4).RemoveComponent(SavingCmp);
            m.DestroyEntityWithID(6);
            m.CreateEntity(Entity).AddComponent(SavingCmp); // made on the way: reached
          }
          // Entity 0 was already visited, so it appears in the first frame and is missing from the
          // second.
          if (e.EntityID === 3 && !seen.includes("|")) at(0).RemoveComponent(SavingCmp);
        }
      }
      const m = new EntityManager();
      m.AddSystemWithType(Walker);
      for (let i = 0; i < 8; i++) {
        const e = m.CreateEntity(Entity);
        // Entities 0, 2, 3, 4 and 6 start with the component.
        if (i % 2 === 0 || i === 3) e.AddComponent(SavingCmp);
      }
      m.Update();
      seen.push("|");
      m.Update();
      return seen.join(" ");
    };
    // In the first frame 4 and 6 drop out before their turn, 5 and the new entity 8 are reached,
    // and 1 comes too late. In the second, 1 is present and 0 is gone.
    expect(run(false)).toBe("0 2 3 5 8 | 1 2 3 5 8");
    expect(run(true)).toBe(run(false));
  });

  it("two visibility systems need two classes", () => {
    const m = new EntityManager();
    expect(m.AddSystemWithType(StaticVisibleSystem)).toBeDefined();
    expect(m.AddSystemWithType(StaticVisibleSystem)).toBeUndefined();
    expect(m.AddSystemWithType(CharacterVisibleSystem)).toBeDefined();
    // Uniqueness is by exact class, so VisibleSystem is accepted beside the other two.
    expect(m.AddSystemWithType(VisibleSystem)).toBeDefined();
  });

  it("a failing system is logged and the others still run", () => {
    class Bad extends EntitySystem {
      override Update() {
        throw new Error("boom");
      }
    }
    const seen: number[] = [];
    class Good extends EntitySystem {
      override Update(e: Entity) {
        seen.push(e.EntityID);
      }
    }
    const m = new EntityManager();
    // Added first, so its exception comes before Good has had its turn. With a single entity the
    // failure is logged once.
    m.AddSystemWithType(Bad);
    m.AddSystemWithType(Good);
    m.CreateEntity(Entity);
    m.Update();
    expect(seen).toEqual([0]);
    expect(Log.find("boom", "error").length).toBe(1);
  });
});

it("a transform starts at the origin, unturned, at scale 1", () => {
  const t = new CmpTransform();
  // The quaternion (0, 0, 0, 1) is the identity rotation; four zeros would not be a rotation at
  // all.
  expect([t.Position.toArray(), t.Rotation.toArray(), t.Scale.toArray()]).toEqual([[0, 0, 0], [0, 0, 0, 1], [1, 1, 1]]);
});
