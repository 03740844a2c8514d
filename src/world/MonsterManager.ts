// The animals of a map area: spawned by the area's monster rules (and the
// level's assault rule), each a character driven by a `MonsterController`.
// A dead animal lies as a corpse holding its loot in 20 slots for 60 s, or
// until it has been emptied.

import { Vector3 } from "three";
import { CharacterEntity } from "../Core/CharacterEntity";
import { CmpDamage, SampleProcessDamage } from "../Core/CmpDamage";
import { CmpDiedDrop } from "./CmpDiedDrop";
import { CmpMonsterConfig } from "./CmpMonsterConfig";
import { CmpCharacterSprite3D } from "../Core/CmpSprite3D";
import { CollisionGroup, kDefaultCollisionGroup } from "../Core/CollisionGroup";
import type { EntityManager } from "../Core/EntityManager";
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { RandomInteger } from "../Core/MathUtil";
import { PlayerAttributeType } from "../data/ItemRecords";
import { MonsterTable, MonsterType, type MonsterConfig } from "../data/MonsterTable";
import type { RefreshItemData, RefreshRuleData } from "../data/RefreshRuleData";
import { Clock, WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { GameplayConst } from "./GameplayConst";
import { GenerateItemFromDropConfig } from "./GenerateItemFromDropConfig";
import { MonsterController, SceneSearch, type MonsterTargetPlayer } from "./MonsterController";
import { PlayerAttribute } from "./PlayerAttribute";
import { GroundBelow, RefreshEntityManager, type SpawnBuildingQueries } from "./RefreshEntityManager";
import type { RefreshItemRT, RefreshRuleRT } from "./RefreshRuleManager";

/** How long a corpse lies, ms. */
export const kMonsterCorpseTime = 60000;
/** Slots of a corpse. */
export const kMonsterCorpseSlots = 20;

/** What a living or dead monster's character controller collides with. */
function monsterMask(cfg: MonsterConfig): number {
  // The mask takes the default groups, players and other monsters. Minerals and plants join it
  // just for a config without IgnorePlantAndMineral. CreateEntity and OnDiedEntity both build the
  // mask here, so a body keeps colliding with the same groups as the living animal.
  let m = kDefaultCollisionGroup | CollisionGroup.kDefaultGroup | CollisionGroup.kPlayerGroup | CollisionGroup.kMonsterGroup;
  if (!cfg.IgnorePlantAndMineral) m |= CollisionGroup.kMineralGroup | CollisionGroup.kPlantGroup;
  return m;
}

/**
 * The animals themselves are held in the Items arrays of the rules. The custom rule is kept apart
 * from the manager's Rules list, so a pass over all animals has to visit both, as Update and
 * Nearest do.
 */
export class MonsterManager extends RefreshEntityManager<CharacterEntity> {
  /**
   * A WallNow reading, kept apart from the Clock time that ages the corpses.
   */
  private mLastCountLog = 0;

  /**
   * Both references may be missing. Without a player the keep-away test lets any position pass;
   * without a building system AlignPosition hands GroundBelow no scene.
   */
  constructor(
    entityManager: EntityManager,
    protected readonly mPlayer: MonsterTargetPlayer | null | undefined,
    protected readonly mBuildingSystem: SpawnBuildingQueries | null | undefined,
  ) {
    super(entityManager);
  }

  get Player(): MonsterTargetPlayer | null | undefined {
    return this.mPlayer;
  }

  override Initialize(rules: RefreshRuleData[]): void {
    super.Initialize(rules);
    // Taking the listener off first keeps a second Initialize, with no Unitialize in between, from
    // registering it twice.
    EventBus.Instance.off(GameEvent.kAdVideoStart, this, this.OnAdVideoStart);
    EventBus.Instance.on(GameEvent.kAdVideoStart, this, this.OnAdVideoStart);
  }

  /**
   * Ends the rules' monsters and, unlike the resources' single spawns, the
   * custom rule's too: nobody would update those animals any more, and a
   * corpse nobody removes lies there for good.
   */
  override Unitialize(): void {
    const m = this.mRefreshRuleManager;
    if (m) {
      // The entities are destroyed in one pass and the array is emptied afterwards, so nothing is
      // removed from it while it is being walked.
      for (const it of m.CustomRule.Items) this.mEntityManager.DestroyEntity(it.ItemObject);
      m.CustomRule.Items.length = 0;
    }
    super.Unitialize();
    // The event bus outlives this manager, so a listener left on it would go on calling Update
    // through a level that has ended.
    EventBus.Instance.off(GameEvent.kAdVideoStart, this, this.OnAdVideoStart);
  }

  /** A rewarded video is about to stop the level: every system runs once more so the world is drawn as it stands. */
  private OnAdVideoStart(): void {
    this.mEntityManager.Update();
  }

  AddCustomRule(id: number, position: Vector3): CharacterEntity | undefined {
    return this.mRefreshRuleManager?.AddCustomRule(id, position);
  }

  /** Destroys the rule's monsters and takes the rule out of the spawner. */
  RemoveRule(rt: RefreshRuleRT<CharacterEntity> | null | undefined): void {
    if (!rt) return;
    // The animals have to go before the rule does: Update walks the rules the spawner holds, so a
    // corpse of a removed rule would no longer be timed out.
    for (const it of rt.Items) this.mEntityManager.DestroyEntity(it.ItemObject);
    rt.Items.length = 0;
    this.mRefreshRuleManager?.RemoveRule(rt);
  }

  // ---------------------------------------------------------------- spawning

  override CreateEntity(item: RefreshItemData, rule: RefreshRuleData): CharacterEntity | undefined {
    const cfg = MonsterTable.GetFromId(item.Id);
    // An unknown id is turned down before an entity exists, so there is nothing to clean up on
    // this path.
    if (!cfg) return undefined;
    const e = this.mEntityManager.CreateEntity(CharacterEntity);
    e.AddComponent(CmpDamage)?.WithHealth(cfg.Health);
    const range = item.Override?.LevelRange;
    // The override counts only with both ends present: [2, 5] draws with RandomInteger(2, 5),
    // while a missing or one-entry range gives level 1.
    const level = range && range.length >= 2 ? RandomInteger(range[0]!, range[1]!) : 1;
    // The 20 slots are prepared at spawn but stay without loot until OnDiedEntity fills them.
    e.AddComponent(CmpMonsterConfig)?.WithMonsterConfig(cfg).WithLevel(level).WithKnapsackCount(kMonsterCorpseSlots);
    // Experience and drop settings are fixed on the entity at spawn, and OnDiedEntity reads them
    // back from this component at death.
    e.AddComponent(CmpDiedDrop)
      ?.WithDropExp(PlayerAttribute.GetKillMonster(cfg.Id))
      .WithDropCfg(MonsterTable.GetDropFromId(cfg.Id).DropCfg);
    const search = new SceneSearch(this.mPlayer, this.mBuildingSystem, e);
    const ctrl = e.Initialize(CmpCharacterSprite3D, MonsterController, search);
    const sprite = e.CharacterSprite3D;
    // Without a controller or a sprite the animal could neither act nor be drawn, so the
    // half-built entity is destroyed instead of being left in the entity manager.
    if (!ctrl || !sprite) {
      this.mEntityManager.DestroyEntity(e);
      return undefined;
    }
    ctrl.Config = cfg;
    // The view distance comes from the spawn rule, the other settings from the monster's config.
    // An empty AtkPoint is passed on as undefined.
    sprite
      .WithMeshName(cfg.Mesh)
      .WithCollisionGroup(CollisionGroup.kMonsterGroup)
      .WithCanCollideWith(monsterMask(cfg))
      .WithVDistance(rule.VisibleRedius)
      .WithLoopAnim(cfg.IdleAnim)
      .WithAnimPath(cfg.AnimPath)
      .WithAtkPointPath(cfg.AtkPoint || undefined);
    // Monsters that go for buildings get forced visibility on top of the view distance set above.
    if (cfg.Type === MonsterType.AttackBuilding) sprite.WithForceVisible(true);
    sprite.MoveSpeed = cfg.MoveSpeed;
    return e;
  }

  /** Not within 12 units of the player, unless the rule does without the keep-away. */
  override ValidEntityPosition(position: Vector3, rule: RefreshRuleData): boolean {
    if (rule.IngnoreKeepPlayer || !this.mPlayer) return true;
    // A position exactly at the limit is accepted.
    return position.distanceTo(this.mPlayer.Position) >= GameplayConst.kKeepMonsterSpawnPositionDistance;
  }

  override AlignPosition(position: Vector3): Vector3 {
    // Minerals, plants and monsters are not named in this mask, unlike in monsterMask: it is for
    // finding the ground to stand on.
    const mask = kDefaultCollisionGroup | CollisionGroup.kDefaultGroup | CollisionGroup.kPlayerGroup;
    const hit = GroundBelow(this.mBuildingSystem?.Scene, position, mask);
    // A hit at height 3 gives a spawn height of 4. Without a hit the position is returned as a
    // clone, so the caller's vector is not shared with the result.
    return hit ? hit.add(new Vector3(0, 1, 0)) : position.clone();
  }

  // ---------------------------------------------------------------- frame

  override Update(): void {
    const m = this.mRefreshRuleManager;
    if (!m) return;
    m.Update();
    // One reading serves all rules of this frame, so corpses are aged against the same time.
    const now = Clock().now();
    for (const rt of m.Rules) this.UpdateRule(rt, now);
    this.UpdateRule(m.CustomRule, now);
    const wall = WallNow();
    // At most one count is logged per 5000 ms. It adds up the Rules list, corpses included, and
    // leaves out the custom rule.
    if (wall - this.mLastCountLog >= 5000) {
      this.mLastCountLog = wall;
      let n = 0;
      for (const rt of m.Rules) n += rt.Items.length;
      Log.log("MonsterManager Monster:" + n);
    }
  }

  private UpdateRule(rt: RefreshRuleRT<CharacterEntity>, now: number): void {
    const items = rt.Items;
    // The index moves on only when the entry stays. After a splice the next entry has slid into
    // place i, and stepping on would skip it for this frame.
    for (let i = 0; i < items.length; ) {
      const e = items[i]!.ItemObject;
      // An entity may have been destroyed elsewhere; its entry is dropped here before any
      // component is read.
      if (e.IsDestroyed) {
        items.splice(i, 1);
        continue;
      }
      const dmg = e.GetComponent(CmpDamage);
      if (dmg) {
        // A DiedTime of 0 means no death has been recorded. Stamping it before SafeDied makes the
        // death handling run once, although the damage check keeps failing for the corpse on later
        // frames.
        if (!SampleProcessDamage(dmg) && dmg.DiedTime === 0) {
          dmg.DiedTime = now;
          this.SafeDied(e);
        }
        if (dmg.DiedTime !== 0 && now - dmg.DiedTime < kMonsterCorpseTime) {
          const loot = e.GetComponent(CmpMonsterConfig);
          // An emptied corpse is aged to exactly the limit. At now = 100000 the stamp becomes
          // 40000, and 60000 > 60000 is still false below; at 100016 the difference is 60016 and
          // the corpse goes. A monster that dropped nothing takes the same path.
          if (!loot || loot.IsEmptyKnapsacks) dmg.DiedTime = now - kMonsterCorpseTime;
        }
        // The health test matters here: a living monster has DiedTime 0, so the time test alone
        // would remove it as soon as the clock passed 60000.
        if (dmg.Health <= 0 && now - dmg.DiedTime > kMonsterCorpseTime) {
          items.splice(i, 1);
          this.mEntityManager.DestroyEntity(e);
          continue;
        }
      }
      // An exception from one animal is logged and the loop goes on, so the others still get their
      // frame. Corpses are updated too until they are removed.
      try {
        e.Update();
      } catch (err) {
        Log.error("monster update failed:", err);
      }
      i++;
    }
  }

  /** The loot goes into the corpse; experience, also during the tutorial; the body joins the dead. */
  override OnDiedEntity(entity: CharacterEntity): void {
    const drop = entity.GetComponent(CmpDiedDrop);
    const loot = entity.GetComponent(CmpMonsterConfig);
    // UpdateRule takes an empty knapsack as a looted corpse and expires it, so the drop has to be
    // put in as part of the death.
    if (drop && loot) loot.AddItems(GenerateItemFromDropConfig(drop.DropCfg));
    if (drop && drop.DropExp) PlayerAttribute.ModifyAttribute(PlayerAttributeType.Exp, drop.DropExp);
    const sprite = entity.CharacterSprite3D;
    const cfg = loot?.MonsterCfg;
    if (sprite && cfg) {
      sprite.CollisionGroup = CollisionGroup.kMonsterDiedGroup;
      sprite.CanCollideWith = monsterMask(cfg);
      // The flag is raised after both the group and the mask have their new values.
      sprite.UpdateCollision = true;
    }
    // Sent last, so listeners find a corpse that already has its loot and its new collision group.
    EventBus.Instance.event(GameEvent.kRefreshEntityDied, [entity]);
  }

  // ---------------------------------------------------------------- searches

  /** The nearest monster, live or dead, whose drop lists the item. */
  GetMinDistanceMonsterFromDropItem(position: Vector3, maxDistance: number, itemId: number): RefreshItemRT<CharacterEntity> | undefined {
    return this.Nearest(position, maxDistance, (e) => {
      const cfg = e.GetComponent(CmpMonsterConfig)?.MonsterCfg;
      return !!cfg && MonsterTable.MonsterIsDropItem(cfg.Id, itemId);
    });
  }

  /** The nearest corpse below `maxDistance`. */
  GetMiniDistanceMonsterCorpse(position: Vector3, maxDistance: number): RefreshItemRT<CharacterEntity> | undefined {
    return this.Nearest(position, maxDistance, (e) => {
      const d = e.GetComponent(CmpDamage);
      // Health decides, not DiedTime, so an animal counts as a corpse as soon as its health is
      // gone.
      return !!d && d.Health <= 0;
    });
  }

  /**
   * Returns the rule's item, not the bare entity. The comparison is strict: with a limit of 10, an
   * animal at exactly 10 is not found, and of two at distance 5 the one met first wins.
   */
  private Nearest(position: Vector3, maxDistance: number, accept: (e: CharacterEntity) => boolean): RefreshItemRT<CharacterEntity> | undefined {
    const m = this.mRefreshRuleManager;
    if (!m) return undefined;
    let best: RefreshItemRT<CharacterEntity> | undefined;
    let bestD = maxDistance;
    for (const rt of [...m.Rules, m.CustomRule]) {
      for (const it of rt.Items) {
        const e = it.ItemObject;
        // Destroyed entities can sit in Items until the next UpdateRule, so they are skipped
        // before the test reads their components.
        if (e.IsDestroyed || !accept(e)) continue;
        const d = e.Position.distanceTo(position);
        if (d < bestD) {
          bestD = d;
          best = it;
        }
      }
    }
    return best;
  }
}
