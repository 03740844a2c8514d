/*
 * Drives monsters of several behaviours through simulated time in a small fixture world and checks
 * the AI state they report and the attack events they cause. A case builds its own world, spawns a
 * monster by row id at a chosen offset from the player, who starts at the origin, then advances
 * the clock in frames of about 16 ms. Distances are set just inside or outside a range, so one
 * small move of the player decides the outcome. Events are read back from the world's record,
 * which must be checked before and after the moment a blow is due.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vector3 } from "three";
import { CmpDamage } from "../../src/Core/CmpDamage";
import { MonsterAIState } from "../../src/world/MonsterController";
import { fixtureMonster, flat, makeWorld } from "./monsterFixture";

// Spies outlive the test that made them, so they are put back here and cannot leak into the next
// world.
afterEach(() => vi.restoreAllMocks());

/**
 * One point of damage is enough to count as being hurt while leaving the monster alive. Pass a
 * large n to kill it.
 */
const hit = (e: { GetComponent: (c: typeof CmpDamage) => CmpDamage | undefined }, n = 1) => e.GetComponent(CmpDamage)!.AddDamage(0, n);

describe("a deer (passive)", () => {
  it("flees from where the player stood once hit and stops 11 units from there, 1 s after the hit", () => {
    const w = makeWorld();
    const deer = w.spawn(12011, new Vector3(3, 0, 0));
    w.step(100);
    expect(w.ai(deer).State).not.toBe(MonsterAIState.MoveFar);
    hit(deer);
    const hitAt = w.clock.now();
    // A single frame after the hit must be enough to switch to flight.
    w.step(16);
    expect(w.ai(deer).State).toBe(MonsterAIState.MoveFar);
    // the player walks after it: the flight is measured from where the player stood
    w.player.Position.set(2, 0, 0);
    // The 20 s is a cap for a flight that never ends, not the expected duration.
    const took = w.stepUntil(20000, () => w.ai(deer).State !== MonsterAIState.MoveFar);
    expect(took).toBeGreaterThan(0);
    expect(w.clock.now() - hitAt).toBeGreaterThanOrEqual(1000);
    const fromStart = flat(deer.Position, new Vector3(0, 0, 0));
    // Tells the two possible origins apart. Fleeing along +x and measured from the player's new
    // place at x = 2, the deer would stop near 13 and break the 11.2 limit. The 0.2 of slack
    // leaves room for the last frame's overshoot.
    expect(fromStart).toBeGreaterThanOrEqual(11);
    expect(fromStart).toBeLessThan(11.2);
  });

  it("wanders without a hit and never chases the player", () => {
    const w = makeWorld();
    const deer = w.spawn(12011, new Vector3(2, 0, 0));
    const seen = new Set<MonsterAIState>();
    // States are gathered along the way, because a look at the final state alone would miss a
    // chase that had already ended. At 2 units the player is far inside the range that makes the
    // tutorial wolf chase.
    w.step(20000, () => seen.add(w.ai(deer).State));
    expect(seen.has(MonsterAIState.RandomMove)).toBe(true);
    expect(seen.has(MonsterAIState.MoveNear)).toBe(false);
    expect(w.events("MonsterAttackPlayer")).toEqual([]);
  });
});

describe("an active attacker (the tutorial wolf)", () => {
  it("starts to chase at its view range of 8 units", () => {
    const w = makeWorld();
    const wolf = w.spawn(2102, new Vector3(8.2, 0, 0));
    w.step(1000);
    expect(w.ai(wolf).State).toBe(MonsterAIState.RandomMove);
    // Measured from the spawn point, the gap shrinks from 8.2 to 7.9, which just crosses the range
    // of 8.
    w.player.Position.set(0.3, 0, 0);
    w.step(16);
    expect(w.ai(wolf).State).toBe(MonsterAIState.MoveNear);
  });

  // A recent hit keeps the wolf interested beyond its lost-view range. The rows place the limit of
  // that memory somewhere between 5 s and 11 s; null means the hit is left out.
  it.each([
    ["never hit", true, null],
    ["hit 11 s before", true, 11000],
    ["hit 5 s before", false, 5000],
  ])("at 11 units away, %s, gives up: %s", (_name, givesUp, hitAgo) => {
    const w = makeWorld();
    const wolf = w.spawn(2102, new Vector3(5, 0, 0));
    if (hitAgo !== null) {
      const d = wolf.GetComponent(CmpDamage)!;
      // Plenty of health, so the hit below cannot kill the wolf and end the chase for the wrong
      // reason.
      d.WithHealth(1000);
      hit(wolf);
      w.step(16);
      // Back-dates the hit rather than waiting, since in 11 real seconds the wolf would have
      // reached the player. It is set after the frame that handled the hit, so the later frames
      // read this value.
      d.LastDamageTime = w.clock.now() - hitAgo;
    }
    w.step(32);
    expect(w.ai(wolf).State).toBe(MonsterAIState.MoveNear);
    // the player jumps away, out of the lost-view range
    w.player.Position.set(-6.5, 0, 0);
    w.step(16);
    // Either idle state counts as giving up. The wolf began at x = 5, so the jump to -6.5 opens a
    // gap of about 11.5, less the few steps it has already made.
    expect(w.ai(wolf).State === MonsterAIState.Stand || w.ai(wolf).State === MonsterAIState.RandomMove).toBe(givesUp);
  });

  it("bites when within reach, the blow landing its hurt time after the swing", () => {
    const w = makeWorld();
    const wolf = w.spawn(2102, new Vector3(4, 0, 0));
    const took = w.stepUntil(10000, () => w.ai(wolf).State === MonsterAIState.Attack);
    expect(took).toBeGreaterThan(0);
    expect(flat(wolf.Position, w.player.Position)).toBeLessThanOrEqual(1);
    // The state changes first; the clip is looked for one frame later. No blow may have landed by
    // then.
    w.step(16);
    expect(wolf.CharacterSprite3D!.NextAnim).toBe("Attack");
    expect(w.events("MonsterAttackPlayer")).toEqual([]);
    w.step(700);
    expect(w.events("MonsterAttackPlayer")).toEqual([[wolf, 10]]);
    // the next bite waits for the attack time (2800 ms)
    w.step(1800);
    // About 16 + 700 + 1800 = 2516 ms have passed since the swing began, still short of 2800. The
    // further 1100 ms bring it to about 3616, enough for the second swing and its hurt time.
    expect(w.events("MonsterAttackPlayer").length).toBe(1);
    w.step(1100);
    expect(w.events("MonsterAttackPlayer").length).toBe(2);
  });

  it("drops a blow still in the air when it dies or is destroyed first", () => {
    for (const end of ["killed", "destroyed"] as const) {
      const w = makeWorld();
      const wolf = w.spawn(2102, new Vector3(0.5, 0, 0));
      // At 0.5 units the wolf is already within reach, so it swings without a chase.
      w.stepUntil(2000, () => wolf.CharacterSprite3D!.NextAnim === "Attack");
      expect(wolf.CharacterSprite3D!.NextAnim).toBe("Attack");
      if (end === "killed") hit(wolf, 9999);
      else w.em.DestroyEntity(wolf);
      // The blow of an undisturbed swing lands within about 700 ms, so a full second without an
      // event shows that it was dropped.
      w.step(1000);
      expect(w.events("MonsterAttackPlayer")).toEqual([]);
      // afterEach runs only once both endings are done, so the first world's mocks are undone here
      // before the second world is built.
      vi.restoreAllMocks();
    }
  });

  it("without an attack clip it chases to the player but never attacks", () => {
    const row = fixtureMonster({ AttackAnim: "" });
    const w = makeWorld({ rows: [row] });
    const m = w.spawn(row.Id, new Vector3(4, 0, 0));
    const seen = new Set<MonsterAIState>();
    w.step(8000, () => seen.add(w.ai(m).State));
    expect(seen.has(MonsterAIState.MoveNear)).toBe(true);
    expect(seen.has(MonsterAIState.Attack)).toBe(false);
    // A monster that can attack stops to bite at up to 1 unit. This one never enters Attack, so it
    // keeps walking until it is much closer.
    expect(flat(m.Position, w.player.Position)).toBeLessThan(0.5);
    expect(w.events("MonsterAttackPlayer")).toEqual([]);
  });
});

describe("a passive attacker (a grey wolf)", () => {
  it("ignores the player until hurt, then chases", () => {
    const w = makeWorld();
    const wolf = w.spawn(12013, new Vector3(3, 0, 0));
    const seen = new Set<MonsterAIState>();
    w.step(4000, () => seen.add(w.ai(wolf).State));
    expect(seen.has(MonsterAIState.MoveNear)).toBe(false);
    // The distance was short enough for a chase all along, so the hit is what makes the
    // difference.
    hit(wolf);
    w.step(32);
    expect(w.ai(wolf).State).toBe(MonsterAIState.MoveNear);
  });
});

describe("a building attacker", () => {
  it("walks to the nearest raft building and damages it until the player comes within 4 units", () => {
    const w = makeWorld({ building: new Vector3(20, 0, 0) });
    // The player stands 10 units off on the far side, outside the 4 units that would draw the wolf
    // away from the building.
    w.player.Position.set(-10, 0, 0);
    const wolf = w.spawn(2101, new Vector3(0, 0, 0));
    expect(wolf.CharacterSprite3D!.ForceVisible).toBe(true);
    w.stepUntil(20000, () => w.events("MonsterAttackBuilding").length > 0);
    expect(w.events("MonsterAttackBuilding")[0]).toEqual([wolf, 10, w.building]);
    expect(flat(wolf.Position, w.building!.Position)).toBeLessThanOrEqual(1);
    expect(w.events("MonsterAttackPlayer")).toEqual([]);
    // the player comes close: the next blows go to the player
    w.player.Position.copy(wolf.Position).add(new Vector3(0, 0, 0.8));
    // An offset of 0.8 is inside both the 4 units that change the target and the 1 unit of biting
    // reach, so no new walk is needed.
    w.stepUntil(6000, () => w.events("MonsterAttackPlayer").length > 0);
    expect(w.events("MonsterAttackPlayer")[0]).toEqual([wolf, 10]);
  });

  it("never strikes a building that was pulled down after it aimed", () => {
    const w = makeWorld({ building: new Vector3(3, 0, 0) });
    w.player.Position.set(-30, 0, 0);
    const wolf = w.spawn(2101, new Vector3(0, 0, 0));
    // The building is removed only once the swing has begun, so a blow is pending against a target
    // that no longer exists.
    w.stepUntil(10000, () => wolf.CharacterSprite3D!.NextAnim === "Attack");
    w.em.DestroyEntity(w.building);
    // the held target is checked again at once, not after the search's 4 s
    expect(w.ai(wolf).Search.SearchNearEnemy()).toBeNull();
    // With no building to aim at, the target position falls back to the player's.
    expect(w.ai(wolf).TargetEntityPosition()).toEqual(w.player.Position);
    w.step(3000);
    expect(w.events("MonsterAttackBuilding")).toEqual([]);
    // with no building left it turns on the player
    expect(w.ai(wolf).IsAttackPlayer()).toBe(true);
  });
});
