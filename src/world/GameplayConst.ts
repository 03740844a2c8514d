// Gameplay numbers shared by combat, the player character, the level and
// the spawners.

export class GameplayConst {
  /** Reach of melee and collect blows. */
  static readonly kResCollectDistance = 4;
  /** Radius of the grab button's nearest-resource and nearest-corpse search. */
  static readonly kResCollectTestDistance = 3;
  /** Reach of a shot. */
  static readonly kGunShootDistance = 200;
  /** Cool-down (ms) announced for a swing without a weapon row. */
  static readonly kCloseCombatCDTime = 1000;
  static readonly kDefaultHitEffect = "Hit";
  static readonly kDefaultCollectHitEffect = "Hit";
  /** Camera shake after a shot: length (ms), phase speed (per ms), amplitude (units). */
  static readonly kHitShockTL = 160;
  static readonly kHitShockSpeed = 0.6;
  static readonly kHitShockDistance = 0.006;
  /** Camera shake on a plant or mineral hit. */
  static readonly kCollectHitShockTL = 160;
  static readonly kCollectHitShockSpeed = 0.06;
  static readonly kCollectHitShockDistance = 0.015;
  static readonly kSprite3DVisibleDistance = 32;
  static readonly kCharacterVisibleDistance = 15;
  /** The home map area. */
  static readonly kMainMapAreaId = 1000;
  static readonly kCameraZoomDefaultFOV = 60;
  /** Field of view while the sniper rifle zooms. */
  static readonly kCameraZoom = 20;
  static readonly kKeepMonsterSpawnPositionDistance = 12;
  static readonly kKeepResourceSafeSpawnPositionDistance = 18;
  static readonly kKeepResourceSpawnPositionDistance = 7;
  /** Ms after a spawn or revive during which monster hits on the player are ignored. */
  static readonly kPlayerSpawnTime = 5000;
}
