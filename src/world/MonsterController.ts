// The animal AI: a small state machine per monster that wanders, chases,
// attacks, flees and lies dead according to the monster's behaviour type.
// It steers the character sprite (move direction, speed, animations); the
// sprite system moves the body through physics, and combat resolves the
// blows it announces on the bus.

import { Matrix4, Quaternion, Vector3 } from "three";
import type { CharacterEntity } from "../Core/CharacterEntity";
import { CharacterController } from "../Core/CharacterEntity";
import { CmpDamage } from "../Core/CmpDamage";
import type { CmpCharacterSprite3D } from "../Core/CmpSprite3D";
import type { Entity } from "../Core/Entity";
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { TimeDelta } from "../Core/MathUtil";
import { QuaternionUtil } from "../Core/QuaternionUtil";
import { MonsterType, type MonsterConfig } from "../data/MonsterTable";
import { Clock, HostTimer, WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { random } from "../engine/random";

/**
 * Stand picks what to do next by monster type, RandomMove waits and then wanders, MoveNear chases,
 * MoveFar flees and Attack swings whenever its timer allows.
 */
export enum MonsterAIState {
  Attack = 0,
  Stand = 1,
  MoveNear = 2,
  MoveFar = 3,
  RandomMove = 4,
}

/** What a monster asks of the player character. */
export interface MonsterTargetPlayer {
  readonly Position: Vector3;
}

/** The building system's part in a monster's search. */
export interface MonsterBuildingSearch {
  /**
   * Optional: without it a search finds nothing and building attackers go for the player.
   */
  FindNearestEntity?(position: Vector3): Entity | null | undefined;
}

/** Ms a found building target is reused before searching again. */
export const kSearchNearEnemyCacheTime = 4000;

/**
 * The world as one monster sees it: the player, and the nearest raft
 * building (searched again when none is held, when the held one is gone,
 * or every 4000 ms: building attackers ask every frame).
 */
export class SceneSearch {
  private mTarget: Entity | null = null;
  private mLastSearch = 0;
  constructor(
    public Player: MonsterTargetPlayer | null | undefined,
    private readonly mBuildings: MonsterBuildingSearch | null | undefined,
    public Owner: { readonly Position: Vector3 } | null = null,
  ) {}

  SearchNearEnemy(): Entity | null {
    const now = Clock().now();
    const held = this.mTarget;
    // Holding nothing counts as stale, so a fruitless search is repeated on the next call; the
    // 4000 ms apply only to a target that was found.
    const stale = !held || held.IsDestroyed || now - this.mLastSearch >= kSearchNearEnemyCacheTime;
    if (stale) {
      // Cleared before the search, so that a search that throws leaves no old target behind.
      this.mTarget = null;
      this.mLastSearch = now;
      const bs = this.mBuildings;
      if (bs?.FindNearestEntity && this.Owner) {
        try {
          const e = bs.FindNearestEntity(this.Owner.Position);
          this.mTarget = e && !e.IsDestroyed ? e : null;
        } catch (err) {
          Log.error("building search failed:", err);
        }
      }
    }
    return this.mTarget && !this.mTarget.IsDestroyed ? this.mTarget : null;
  }
}

/**
 * Shared constants: they are passed to three as inputs and must not be changed.
 */
const kUp = new Vector3(0, 1, 0);
const kZero = new Vector3();
const tmpMat = new Matrix4();
// scratch of the steps every monster takes every frame
const tmpLook = new Quaternion();
/**
 * These are separate vectors so that turning and moving can each flatten a direction without
 * changing the one the caller passed in.
 */
const tmpDir = new Vector3();
const tmpMove = new Vector3();

/** The rotation that turns a monster's forward (+Z) along `dir` (ground plane), into `out`. */
function LookRotation(dir: Vector3, out: Quaternion): Quaternion | undefined {
  // A zero direction has no heading; the caller then leaves the rotation as it was.
  if (dir.lengthSq() === 0) return undefined;
  // The matrix's Z axis becomes the first argument minus the second, so dir goes first to point +Z
  // along it. Swapping the two would turn the monster backwards.
  tmpMat.lookAt(dir, kZero, kUp);
  return out.setFromRotationMatrix(tmpMat);
}

/**
 * Reads the position by shape, since a plain Entity isn't typed as having one; anything other than
 * a Vector3 counts as no position.
 */
function positionOf(e: Entity | null | undefined): Vector3 | undefined {
  const p = (e as { Position?: Vector3 } | null | undefined)?.Position;
  return p instanceof Vector3 ? p : undefined;
}

/** Distance within which a building attacker turns on the player. */
const kPlayerNearBuildingAttacker = 4;
/** A hit this recent counts as "hurt lately". */
const kHurtLatelyTime = 1000;

export class MonsterController extends CharacterController {
  Config: MonsterConfig | undefined = undefined;
  Damage: CmpDamage | undefined;
  RotationSpeed = 16;
  mState = MonsterAIState.Stand;
  /**
   * A time on Clock whose meaning depends on the state: the earliest start of a chase for an
   * active attacker in Stand, the end of the pause in RandomMove, and the next swing in Attack.
   */
  mActionTime = 0;
  mRandomPosition = new Vector3();
  mMoveFarStartPosition = new Vector3();
  /**
   * Kept on WallNow, as is DiedTime, while mActionTime and LastDamageTime are compared with
   * Clock().now(). The two must not be mixed.
   */
  mLastActiveTime = 0;

  constructor(entity: CharacterEntity, sprite: CmpCharacterSprite3D, sceneSearch: SceneSearch) {
    super(entity, sprite, sceneSearch);
    this.Damage = entity.GetComponent(CmpDamage);
  }

  get Search(): SceneSearch {
    return this.mSceneSearch as SceneSearch;
  }
  get State(): MonsterAIState {
    return this.mState;
  }

  override Update(): void {
    const cfg = this.Config;
    if (!cfg) return;
    const sprite = this.mCmpSprite3D;
    // Looked up again while missing, so a damage component added after this controller is still
    // found.
    const dmg = this.Damage ?? (this.Damage = this.mEntity.GetComponent(CmpDamage));
    // Zero means alive. Death is tested before the player, so a dead monster lies still even when
    // there is no player, and it never reaches the state machine.
    if (dmg && dmg.DiedTime !== 0) {
      this.Stop();
      sprite.LoopAnim = "Death";
      if (WallNow() - dmg.DiedTime > 5000) sprite.SwitchAnim("Death", false, 1, Number.MAX_VALUE);
      else sprite.SwitchAnim("Death", false);
    } else if (this.Search.Player) {
      this.RunState(cfg);
    } else {
      this.Stop();
    }
    // Twenty seconds after its last activity the monster is no longer forced to be drawn. This
    // runs for dead monsters too, so one killed in a chase doesn't stay forced.
    if (sprite.ForceVisible && WallNow() - this.mLastActiveTime > 20000) sprite.ForceVisible = undefined;
  }

  private RunState(cfg: MonsterConfig): void {
    const now = Clock().now();
    const dist = this.TargetVector().length();
    const hurt = this.HurtLately(now);
    const T = MonsterType;
    // One state is handled per frame: a state entered here gets its own step on the next Update.
    switch (this.mState) {
      case MonsterAIState.Stand:
        switch (cfg.Type) {
          case T.ActiveAttack:
            if (dist <= cfg.ViewRange) {
              // Inside the view range but before mActionTime the monster just stays in Stand.
              if (now >= this.mActionTime) {
                this.DoMoveNear();
                this.DoActiveLife();
              }
            } else this.DoRandomMove();
            break;
          case T.PassiveAttack:
            if (hurt) {
              if (dist <= cfg.ViewRange) {
                this.DoMoveNear();
                this.DoActiveLife();
              }
            } else this.DoRandomMove();
            break;
          case T.Passive:
            if (hurt) {
              this.DoMoveFar();
              this.DoActiveLife();
            } else this.DoRandomMove();
            break;
          default:
            // Building attackers, and any type not named above, go straight for their target
            // without wandering.
            this.DoMoveNear();
        }
        break;
      case MonsterAIState.RandomMove:
        switch (cfg.Type) {
          case T.ActiveAttack:
            if (dist <= cfg.ViewRange) {
              this.DoMoveNear();
              this.DoActiveLife();
            } else if (now >= this.mActionTime) this.WanderStep(cfg, now);
            break;
          case T.PassiveAttack:
            if (hurt) {
              this.DoMoveNear();
              this.DoActiveLife();
            } else if (now >= this.mActionTime) this.WanderStep(cfg, now);
            break;
          case T.Passive:
            if (hurt) {
              this.DoMoveFar();
              this.DoActiveLife();
            } else if (now >= this.mActionTime) this.WanderStep(cfg, now);
            break;
          default:
            this.DoMoveNear();
        }
        break;
      case MonsterAIState.MoveNear:
        this.ChaseStep(cfg, now);
        break;
      case MonsterAIState.MoveFar:
        if (cfg.Type === T.AttackBuilding) this.DoMoveNear();
        else this.FlightStep(cfg, now);
        break;
      case MonsterAIState.Attack:
        this.AttackStep(cfg, now);
        break;
    }
  }

  // ---------------------------------------------------------------- targets

  /** Where the monster is headed: the player, or for a building attacker the nearest building while the player keeps away. */
  TargetEntityPosition(): Vector3 {
    const player = this.Search.Player;
    // With no player the monster's own position stands in, which makes the distance zero. The
    // vector returned here belongs to its entity, so callers must copy it before changing it.
    const pp = player ? player.Position : this.mEntity.Position;
    if (this.Config?.Type !== MonsterType.AttackBuilding) return pp;
    if (player && this.mEntity.Position.distanceTo(pp) <= kPlayerNearBuildingAttacker) return pp;
    const b = positionOf(this.Search.SearchNearEnemy());
    // With no building to be found, even a building attacker heads for the player.
    return b ?? pp;
  }

  /**
   * Follows the same choice as TargetEntityPosition: the player within 4 units, or when no
   * building is left. If the two disagreed, a monster would walk to one target and hit the other.
   */
  IsAttackPlayer(): boolean {
    if (this.Config?.Type !== MonsterType.AttackBuilding) return true;
    const player = this.Search.Player;
    if (player && this.mEntity.Position.distanceTo(player.Position) <= kPlayerNearBuildingAttacker) return true;
    return !this.Search.SearchNearEnemy();
  }

  /** Target minus own position, on the ground plane. */
  private TargetVector(): Vector3 {
    const v = this.TargetEntityPosition().clone().sub(this.mEntity.Position);
    // Height is dropped, so every range check built on this vector measures along the ground.
    v.y = 0;
    return v;
  }

  private HurtLately(now: number): boolean {
    const d = this.Damage;
    // A LastDamageTime of 0 means never hurt; without that test a new monster would count as hurt
    // during the clock's first second.
    return !!d && d.LastDamageTime > 0 && now - d.LastDamageTime < kHurtLatelyTime;
  }

  // ---------------------------------------------------------------- moving

  private Stop(): void {
    this.mCmpSprite3D.MoveDirection.set(0, 0, 0);
    this.mEntity.MoveDirection.set(0, 0, 0);
  }

  private Move(dir: Vector3, speed: number): void {
    const d = tmpMove.copy(dir);
    d.y = 0;
    // Unit length keeps the speed independent of how far the target is; a zero vector stays zero
    // and the monster stands.
    if (d.lengthSq() > 0) d.normalize();
    this.mCmpSprite3D.MoveDirection.copy(d);
    this.mEntity.MoveDirection.copy(d);
    this.mCmpSprite3D.MoveSpeed = speed;
  }

  private TurnAlong(dir: Vector3): void {
    const look = LookRotation(tmpDir.set(dir.x, 0, dir.z), tmpLook);
    if (!look) return;
    this.mEntity.Rotation = QuaternionUtil.Lerp(this.mEntity.Rotation, look, TimeDelta(this.RotationSpeed));
  }

  private RunAnim(cfg: MonsterConfig): void {
    const sprite = this.mCmpSprite3D;
    // A monster without a run animation uses its walk animation, along with that animation's
    // speed, while still moving at RunSpeed.
    if (cfg.RunAnim) {
      sprite.LoopAnim = cfg.RunAnim;
      sprite.LoopAnimSpeed = cfg.RunAnimSpeed;
    } else {
      sprite.LoopAnim = cfg.MoveAnim;
      sprite.LoopAnimSpeed = cfg.MoveAnimSpeed;
    }
  }

  // ---------------------------------------------------------------- state entries

  DoStand(): void {
    const cfg = this.Config;
    this.mState = MonsterAIState.Stand;
    this.Stop();
    if (cfg) this.mCmpSprite3D.LoopAnim = cfg.IdleAnim;
  }

  DoMoveNear(): void {
    const cfg = this.Config;
    if (!cfg) return;
    this.mState = MonsterAIState.MoveNear;
    const v = this.TargetVector();
    this.TurnAlong(v);
    this.Move(v, cfg.RunSpeed);
    this.RunAnim(cfg);
  }

  DoMoveFar(): void {
    const cfg = this.Config;
    if (!cfg) return;
    this.mState = MonsterAIState.MoveFar;
    const away = this.TargetVector().negate();
    this.TurnAlong(away);
    this.Move(away, cfg.RunSpeed);
    this.RunAnim(cfg);
    // Keeps a copy of where the threat stood. FlightStep runs from this fixed point and not from
    // the player's later positions.
    this.mMoveFarStartPosition.copy(this.TargetEntityPosition());
  }

  /**
   * Entered only from Stand. It picks a point within the view range and sets a pause of 3 seconds;
   * the walk itself is WanderStep's work.
   */
  DoRandomMove(): void {
    const cfg = this.Config;
    this.mState = MonsterAIState.RandomMove;
    const yaw = random() * 2 * Math.PI;
    const r = random() * (cfg?.ViewRange ?? 0);
    const p = this.mEntity.Position;
    // With yaw = 90 degrees and r = 6 the point lies 6 units along +X. The height is the monster's
    // own.
    this.mRandomPosition.set(p.x + Math.sin(yaw) * r, p.y, p.z + Math.cos(yaw) * r);
    this.mActionTime = Clock().now() + 3000;
  }

  /**
   * Leaves mActionTime alone, so a monster that lost its target and caught up again still waits
   * out the rest of its last swing.
   */
  DoAttack(): void {
    const cfg = this.Config;
    if (!cfg) return;
    this.mState = MonsterAIState.Attack;
    this.TurnAlong(this.TargetVector());
    this.Stop();
    this.mCmpSprite3D.LoopAnim = cfg.IdleAnim;
    this.mCmpSprite3D.LoopAnimSpeed = cfg.IdleAnimSpeed;
    this.DoActiveLife();
  }

  /** Keeps the monster drawn while it acts, wherever the player is. */
  DoActiveLife(): void {
    this.mLastActiveTime = WallNow();
    this.mCmpSprite3D.ForceVisible = true;
  }

  // ---------------------------------------------------------------- steps

  private WanderStep(cfg: MonsterConfig, now: number): void {
    const v = this.mRandomPosition.clone().sub(this.mEntity.Position);
    v.y = 0;
    this.TurnAlong(v);
    this.Move(v, cfg.MoveSpeed);
    this.mCmpSprite3D.LoopAnim = cfg.MoveAnim;
    this.mCmpSprite3D.LoopAnimSpeed = cfg.MoveAnimSpeed;
    // The time limit frees a monster that can't reach its point. For a point chosen at 10000,
    // walking starts at 13000 and is given up after 18000; Stand then picks a new one.
    if (v.length() <= 0.3 || now > this.mActionTime + 5000) this.DoStand();
  }

  private ChaseStep(cfg: MonsterConfig, now: number): void {
    const v = this.TargetVector();
    const dist = v.length();
    this.TurnAlong(v);
    this.Move(v, cfg.RunSpeed);
    this.RunAnim(cfg);
    // The attack check comes after the move because DoAttack stops the monster again. Without an
    // attack animation it only follows. Otherwise it gives up once the target is out of
    // LostViewRange and the last hit is over 10 seconds old; building attackers never give up.
    if (cfg.AttackAnim && dist <= cfg.AttackRange) this.DoAttack();
    else if (cfg.Type !== MonsterType.AttackBuilding && dist >= cfg.LostViewRange && now - (this.Damage?.LastDamageTime ?? 0) > 10000)
      this.DoStand();
    this.DoActiveLife();
  }

  private FlightStep(cfg: MonsterConfig, now: number): void {
    const v = this.mEntity.Position.clone().sub(this.mMoveFarStartPosition);
    v.y = 0;
    this.TurnAlong(v);
    this.Move(v, cfg.RunSpeed);
    this.RunAnim(cfg);
    // Both must hold: far enough from the starting point and a full second without a hit. A new
    // hit therefore prolongs the flight without changing its origin.
    if (v.length() >= cfg.LostViewRange && now - (this.Damage?.LastDamageTime ?? 0) >= 1000) this.DoStand();
  }

  private AttackStep(cfg: MonsterConfig, now: number): void {
    // Between swings the monster neither turns nor checks the range, so it follows a target that
    // stepped away only once this time has come.
    if (now >= this.mActionTime) {
      const v = this.TargetVector();
      if (v.length() <= cfg.AttackRange) {
        this.TurnAlong(v);
        this.mCmpSprite3D.SwitchAnim(cfg.AttackAnim, false, cfg.AttackAnimSpeed);
        // With AttackTime 2000 and HurtTime 500, a swing at 10000 lands its blow 500 ms later, and
        // the next may start at 12000.
        this.mActionTime = now + cfg.AttackTime;
        HostTimer().once(cfg.HurtTime, () => this.DeliverHit(cfg));
      } else this.DoMoveNear();
    }
    this.DoActiveLife();
  }

  /**
   * The blow lands `HurtTime` after the swing began. By then the monster
   * may be dead or gone, and a building it meant may have been pulled
   * down: such a blow is dropped.
   */
  private DeliverHit(cfg: MonsterConfig): void {
    const e = this.mEntity;
    const d = this.Damage;
    if (e.IsDestroyed || (d && (d.DiedTime !== 0 || d.Health <= 0))) return;
    const bus = EventBus.Instance;
    // The target is chosen again at the moment of impact, so a building attacker's blow goes to
    // the player if the player came within 4 units during the swing.
    if (cfg.Type !== MonsterType.AttackBuilding || this.IsAttackPlayer()) {
      bus.event(GameEvent.kMonsterAttackPlayer, [e, cfg.Atk]);
      return;
    }
    const target = this.Search.SearchNearEnemy();
    if (target && !target.IsDestroyed) bus.event(GameEvent.kMonsterAttackBuilding, [e, cfg.Atk, target]);
  }
}
