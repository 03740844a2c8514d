// How every weapon in hand is shown and fired: meshes on the character's
// skeleton, animation states, hit effects, sounds, and the firing rhythm.
// Row 8888 is the hammer the player holds while building.

export enum WeaponType {
  None = 0,
  /** Melee. */
  Combat = 1,
  /** One shot per trigger press. */
  Gun = 2,
  /** Keeps firing while the trigger is held. */
  GunFireKeep = 3,
  /** Zooms in on press, fires on release. */
  SniperRifle = 4,
  Axe = 5,
  Pickaxe = 6,
}

export function WeaponIsGun(type: WeaponType): boolean {
  return type === WeaponType.Gun || type === WeaponType.GunFireKeep || type === WeaponType.SniperRifle;
}

export interface WeaponMesh {
  /** Prefab name in the level's mesh pool. */
  Mesh: string;
  /** Skeleton node of the character the mesh hangs on. */
  Bone: string;
}

export interface WeaponConfig {
  Id: number;
  Meshs: WeaponMesh[];
  AtkAnim: string;
  IdleAnim: string;
  ColtAnim: string;
  WalkAnim: string;
  ShootAnim: string;
  ReloadAnim: string;
  HitEffect: string;
  ColtHitEffect: string;
  /** A sound key of the sound table. */
  AtkSound: string;
  ReloadSound: string;
  WeaponType: WeaponType;
  /** Added to the base damage against plants while held and not broken. */
  AtkPlant: number;
  AtkMineral: number;
  /** Shots per magazine; 0 for weapons without ammunition. */
  AimMax: number;
  AimItemId: number;
  /** Trigger to hit test, ms. */
  ShootHSTime: number;
  /** Between two shots or strikes, ms; also the cool-down shown after an attack. */
  ShootSTime: number;
  /** Cool-down shown after a collecting stroke, ms. */
  ColtSTime: number;
}

// Sound keys, as the sound table names them.
const KAtk = "Atk";
const kRevolverShoot = "RevolverShoot";
const kShotgunFire = "ShotgunFire";
const kRifleFire = "RifleFire";
const kAssaultRifleFire = "AssaultRifleFire";
const kReload = "Reload";

const kBulletItemId = 2260;

function W(
  Id: number,
  type: WeaponType,
  IdleAnim: string,
  ShootAnim: string,
  AtkSound: string,
  AtkPlant: number,
  AtkMineral: number,
  AimMax: number,
  ShootHSTime: number,
  ShootSTime: number,
  mesh = "Weapon" + Id,
): WeaponConfig {
  return {
    Id,
    Meshs: [{ Mesh: mesh, Bone: "Bone001" }],
    AtkAnim: "Attack",
    IdleAnim,
    ColtAnim: "Collect",
    WalkAnim: "Walk",
    ShootAnim,
    ReloadAnim: "Reload",
    HitEffect: "Hit",
    ColtHitEffect: "Hit",
    AtkSound,
    ReloadSound: kReload,
    WeaponType: type,
    AtkPlant,
    AtkMineral,
    AimMax,
    AimItemId: AimMax > 0 ? kBulletItemId : 0,
    ShootHSTime,
    ShootSTime,
    ColtSTime: 1500,
  };
}

const T = WeaponType;

export class WeaponTable {
  static readonly BuildingWeaponId = 8888;

  // prettier-ignore
  static DataTable: WeaponConfig[] = [
    W(2200, T.Axe,         "Idle",      "Shoot",  KAtk,              6, 1, 0,  120, 500),
    W(2201, T.Pickaxe,     "Idle",      "Shoot",  KAtk,              1, 6, 0,  120, 500),
    W(2914, T.Gun,         "Idle_Gun1", "Shoot",  kRevolverShoot,    1, 1, 6,  120, 200),
    W(2212, T.Combat,      "Idle",      "Shoot",  KAtk,              1, 1, 0,  120, 700),
    W(2230, T.Combat,      "Idle",      "Shoot",  KAtk,              1, 1, 0,  120, 600),
    W(2209, T.Combat,      "Idle",      "Shoot",  KAtk,              1, 1, 0,  120, 700),
    W(2208, T.Combat,      "Idle",      "Shoot",  KAtk,              1, 1, 0,  120, 600),
    W(2914, T.Gun,         "Idle_Gun1", "Shoot",  kRevolverShoot,    1, 1, 6,  120, 200),
    W(2914, T.Gun,         "Idle_Gun1", "Shoot",  kRevolverShoot,    1, 1, 6,  120, 200),
    W(2227, T.Combat,      "Idle",      "Shoot",  KAtk,              1, 1, 0,  120, 200),
    W(2221, T.Gun,         "Idle_Gun1", "Shoot",  kRevolverShoot,    1, 1, 6,  120, 500),
    W(2214, T.Gun,         "Idle_Gun1", "Shoot",  KAtk,              1, 1, 6,  120, 200),
    W(2216, T.Combat,      "Idle",      "Shoot",  KAtk,              1, 1, 0,  120, 500),
    W(2228, T.Combat,      "Idle",      "Shoot",  KAtk,              1, 1, 0,  120, 500),
    W(2215, T.Gun,         "Idle_Gun1", "Shoot",  kShotgunFire,      1, 1, 8,  120, 500),
    W(2229, T.Combat,      "Idle",      "Shoot",  KAtk,              1, 1, 0,  120, 500),
    W(2219, T.SniperRifle, "Idle_Gun1", "Shoot",  kRifleFire,        1, 1, 1,  120, 500),
    W(2220, T.GunFireKeep, "Idle_Gun1", "Shoot2", kAssaultRifleFire, 1, 1, 60, 50,  150),
    W(2222, T.Gun,         "Idle_Gun1", "Shoot",  kShotgunFire,      1, 1, 6,  120, 500),
    W(2223, T.SniperRifle, "Idle_Gun1", "Shoot",  kRifleFire,        1, 1, 6,  120, 500),
    W(2224, T.GunFireKeep, "Idle_Gun1", "Shoot2", kAssaultRifleFire, 1, 1, 40, 50,  150),
    W(8888, T.Combat,      "Idle",      "Shoot",  KAtk,              1, 1, 0,  120, 200, "Weapon2300"),
    W(3301, T.GunFireKeep, "Idle_Gun1", "Shoot",  kShotgunFire,      1, 1, 2,  80,  200),
    W(3302, T.GunFireKeep, "Idle_Gun1", "Shoot2", kShotgunFire,      1, 1, 25, 50,  200),
    W(3303, T.GunFireKeep, "Idle_Gun1", "Shoot",  kShotgunFire,      1, 1, 35, 50,  200),
    W(3304, T.GunFireKeep, "Idle_Gun1", "Shoot",  kShotgunFire,      1, 1, 50, 50,  200),
    W(3305, T.GunFireKeep, "Idle_Gun1", "Shoot",  kShotgunFire,      1, 1, 35, 50,  200),
    W(3306, T.Combat,      "Idle",      "Shoot",  KAtk,              1, 1, 0,  120, 200),
  ];

  /** Built from `DataTable` on the first lookup; a later row of the same id wins. */
  static DataTableMap: Map<number, WeaponConfig> | undefined;

  static GetWeaponItemFromId(id: number): WeaponConfig | undefined {
    let map = WeaponTable.DataTableMap;
    if (!map) {
      map = new Map();
      for (const row of WeaponTable.DataTable) map.set(row.Id, row);
      WeaponTable.DataTableMap = map;
    }
    return map.get(id);
  }
}
