/*
 * Follows monsters from spawning to removal as the manager handles them: built by refresh rules,
 * killed into corpses with loot, cleared away, and destroyed with their rule or with the whole
 * manager. Rule-based cases call Initialize, then Start, and let updates create the monsters.
 * Single monsters from w.spawn are kept under a separate custom rule, which matters for teardown
 * and for the logged count. Death and corpse removal are worked out during frames, so the tests
 * step the clock between causing something and checking it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vector3 } from "three";
import { CmpDamage } from "../../src/Core/CmpDamage";
import { CmpMonsterConfig } from "../../src/world/CmpMonsterConfig";
import { CollisionGroup } from "../../src/Core/CollisionGroup";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import type { RefreshRuleData } from "../../src/data/RefreshRuleData";
import { GuideState } from "../../src/Core/GuideState";
import { MonsterController } from "../../src/world/MonsterController";
import { makeWorld } from "./monsterFixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Far more damage than the health of the monsters used here; the row checked below has 175.
 */
const kill = (e: { GetComponent: (c: typeof CmpDamage) => CmpDamage | undefined }) => e.GetComponent(CmpDamage)!.AddDamage(0, 1e6);

describe("MonsterManager spawning", () => {
  it("builds a monster from its row: health, corpse slots, level from the entry, drop, controller", () => {
    const w = makeWorld();
    // The huge RefreshTime and the RefreshCount of 0 keep later refreshes out, so the monsters
    // found are the five of StartCount. The item's Count of 9 does not raise that number above
    // MaxCount.
    const rule: RefreshRuleData = {
      Redius: 30, MinRedius: 20, MinDistance: 0, StartCount: 5, MaxCount: 5, RefreshTime: 1e12, RefreshCount: 0, VisibleRedius: 15,
      Items: [{ Id: 12013, Count: 9, Probability: 100, Override: { LevelRange: [2, 5] } }],
    };
    w.manager.Initialize([rule]);
    w.manager.Start();
    // One update is enough to build the whole starting group.
    w.manager.Update();
    const items = w.manager.RefreshRuleManager!.Rules[0]!.Items;
    expect(items.length).toBe(5);
    for (const { ItemObject: e } of items) {
      expect(e.GetComponent(CmpDamage)!.Health).toBe(175);
      const cfg = e.GetComponent(CmpMonsterConfig)!;
      expect(cfg.Knapsacks.length).toBe(20);
      // The level comes from the rule entry's override, with both ends of the range allowed.
      expect(cfg.Level).toBeGreaterThanOrEqual(2);
      expect(cfg.Level).toBeLessThanOrEqual(5);
      expect(e.Controller).toBeInstanceOf(MonsterController);
      const s = e.CharacterSprite3D!;
      expect(s.MeshName).toBe("WolfGrey");
      expect(s.CollisionGroup).toBe(CollisionGroup.kMonsterGroup);
      // The mask holds one bit per group, so a non-zero result means that monsters collide with
      // plants.
      expect(s.CanCollideWith! & CollisionGroup.kPlantGroup).toBeTruthy();
      expect(s.VisibleRedius).toBe(15);
      // Left unset for an ordinary monster, unlike the building attacker, which is forced visible.
      expect(s.ForceVisible).toBeUndefined();
      expect(w.player.Position.distanceTo(e.Position)).toBeGreaterThanOrEqual(12);
    }
  });

  it("keeps 12 units from the player unless the rule ignores the keep-away", () => {
    const w = makeWorld();
    // A radius of 11 offers no place 12 units from the player, so the keep-away distance alone
    // decides whether anything can spawn.
    const near = (ignore: boolean): RefreshRuleData => ({
      Redius: 11, MinDistance: 0, StartCount: 10, MaxCount: 10, RefreshTime: 1e12, RefreshCount: 0, VisibleRedius: 15,
      IngnoreKeepPlayer: ignore, Items: [{ Id: 12011, Count: 99, Probability: 100 }],
    });
    // The two rules differ in nothing but the flag and run in the same world. They keep their
    // order, so index 0 is the one that respects the distance and must stay empty.
    w.manager.Initialize([near(false), near(true)]);
    w.manager.Start();
    w.step(500);
    expect(w.manager.RefreshRuleManager!.Rules[0]!.Items.length).toBe(0);
    expect(w.manager.RefreshRuleManager!.Rules[1]!.Items.length).toBe(10);
  });
});

describe("MonsterManager corpses", () => {
  it("a kill fills the corpse, gives 10 experience also during the tutorial and moves it to the dead group", () => {
    // GuideState is shared static state, so the tutorial step is set here and not taken from
    // whatever ran before.
    GuideState.Step = 0;
    const w = makeWorld();
    const deer = w.spawn(12011, new Vector3(20, 0, 0));
    kill(deer);
    // The damage call alone is not enough: the death is handled in the next frame, and DiedTime is
    // that frame's time.
    w.step(16);
    const d = deer.GetComponent(CmpDamage)!;
    expect(d.DiedTime).toBe(w.clock.now());
    expect(w.events(GameEvent.kRefreshEntityDied)).toEqual([[deer]]);
    expect(w.exp).toHaveBeenCalledWith(108, 10);
    const loot = deer.GetComponent(CmpMonsterConfig)!;
    expect(loot.IsEmptyKnapsacks).toBe(false);
    expect(loot.Knapsacks.some((g) => g.ItemId === 2406)).toBe(true);
    expect(deer.CharacterSprite3D!.CollisionGroup).toBe(CollisionGroup.kMonsterDiedGroup);
    // The changed collision group comes with this request to refresh the collision, and both are
    // expected after the same frame.
    expect(deer.CharacterSprite3D!.UpdateCollision).toBe(true);
    expect(deer.CharacterSprite3D!.LoopAnim).toBe("Death");
    // The search point is 1 unit from the corpse, well within the radius of 3.
    expect(w.manager.GetMiniDistanceMonsterCorpse(new Vector3(19, 0, 0), 3)!.ItemObject).toBe(deer);
    // dies once: a second frame sends nothing more
    w.step(16);
    expect(w.events(GameEvent.kRefreshEntityDied).length).toBe(1);
  });

  it("an unlooted corpse lies 60 s; a looted one goes on the next frame", () => {
    const w = makeWorld();
    const kept = w.spawn(12011, new Vector3(20, 0, 0));
    const looted = w.spawn(12011, new Vector3(-20, 0, 0));
    kill(kept);
    kill(looted);
    w.step(16);
    // A corpse counts as looted once its slots hold nothing; setting the amounts to 0 does the
    // same as taking the items.
    for (const g of looted.GetComponent(CmpMonsterConfig)!.Knapsacks) g.ItemNum = 0;
    w.step(16);
    // Removal takes two frames: after the first the emptied corpse still exists, after the second
    // it is destroyed.
    expect(looted.IsDestroyed).toBe(false);
    w.step(16);
    expect(looted.IsDestroyed).toBe(true);
    // The kept corpse is now about 32 + 59800 = 59832 ms old, just under the minute. The next 400
    // ms carry it past 60000.
    w.step(59800);
    expect(kept.IsDestroyed).toBe(false);
    w.step(400);
    expect(kept.IsDestroyed).toBe(true);
    // Destroyed corpses must also leave the rule's list, or it would grow with every kill.
    expect(w.manager.RefreshRuleManager!.CustomRule.Items.length).toBe(0);
  });

  it("finds the nearest monster that drops an item, live or dead", () => {
    const w = makeWorld();
    const far = w.spawn(12011, new Vector3(10, 0, 0));
    const near = w.spawn(12011, new Vector3(4, 0, 0));
    kill(near);
    w.step(16);
    // The nearer deer is dead and the farther one alive, so picking the near one shows that
    // corpses count as sources too.
    expect(w.manager.GetMinDistanceMonsterFromDropItem(new Vector3(), 50, 2706)!.ItemObject).toBe(near);
    // An item that no monster drops gives undefined, which callers have to handle.
    expect(w.manager.GetMinDistanceMonsterFromDropItem(new Vector3(), 50, 999)).toBeUndefined();
    expect(w.manager.GetMinDistanceMonsterFromDropItem(new Vector3(), 5, 2706)!.ItemObject).not.toBe(far);
  });
});

describe("MonsterManager rules and teardown", () => {
  it("RemoveRule destroys its monsters and drops its waiting plans", () => {
    const w = makeWorld();
    w.manager.Initialize([]);
    w.manager.Start();
    // Asks for 90 monsters at the first refresh. They are built in portions, 30 after 100 ms, so
    // the rest are still waiting when the rule is removed.
    const rt = w.manager.RefreshRuleManager!.CreateRuleFromRefreshData({
      Redius: 22, MinRedius: 20, MinDistance: 0, StartCount: 0, MaxCount: 90, RefreshTime: 100, RefreshCount: 90,
      VisibleRedius: 15, DisableSphereArray: true, IngnoreKeepPlayer: true, Items: [{ Id: 2101, Count: 90, Probability: 100 }],
    });
    w.step(100);
    // Copied first, because removing the rule empties the list it is read from.
    const first = [...rt.Items.map((i) => i.ItemObject)];
    expect(first.length).toBe(30);
    w.manager.RemoveRule(rt);
    expect(first.every((e) => e.IsDestroyed)).toBe(true);
    // Two seconds would be ample for the waiting monsters to appear if their plans had survived.
    w.step(2000);
    expect(rt.Items.length).toBe(0);
    expect(w.manager.RefreshRuleManager!.Rules).not.toContain(rt);
  });

  it("ending takes the single spawns too, and stops hearing the rewarded video", () => {
    const w = makeWorld();
    const wolf = w.spawn(2102, new Vector3(20, 0, 0));
    // The spy still calls the real Update; it only counts. The start of a video triggers one
    // update of the entities directly, without a frame being stepped.
    const update = vi.spyOn(w.em, "Update");
    EventBus.Instance.event(GameEvent.kAdVideoStart);
    expect(update).toHaveBeenCalledTimes(1);
    w.manager.Unitialize();
    expect(wolf.IsDestroyed).toBe(true);
    // Sent again after the teardown: a listener left behind would raise the count to 2.
    EventBus.Instance.event(GameEvent.kAdVideoStart);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it("logs the count of the rules' monsters every 5 s", async () => {
    const { Log } = await import("../../src/engine/log");
    // The log history is shared, so older lines have to go before counting.
    Log.clearHistory();
    const w = makeWorld();
    w.spawn(2102, new Vector3(20, 0, 0));
    w.step(10000);
    const lines = Log.find("MonsterManager Monster:");
    expect(lines.length).toBe(2);
    // The wolf above is a single spawn and is not part of the count, hence 0 although one monster
    // is alive.
    expect(lines[0]!.text).toBe("MonsterManager Monster:0");
  });
});
