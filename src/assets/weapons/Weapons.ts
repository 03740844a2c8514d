// The weapons the player holds on the hand bone "Bone001": every gun and
// melee weapon of the weapon table but the stone tools and the builder's
// hammer, which come with the player. Each is one merged mesh with its grip
// at the origin: a melee weapon's handle runs along +Y with its head
// forward (+Z), a gun's grip runs along Y in the fist with the barrel
// forward (+Z) and the stock behind. +X of the hand is towards the middle
// of the screen. Each kind has its own outline and
// colours, since the player sees it in the corner of a phone screen.

import { Mesh, type Object3D } from "three";
import { RegisterPrefab } from "../../engine/scene/Prefab";
import { Node } from "../../engine/scene/Scene3D";
import { GeoBuilder, Parts, PropMaterial, SharedGeometry } from "../lowpoly/Build";

type V = [number, number, number];

const kBlack = 0x26282c, kGunmetal = 0x3c4046, kSteel = 0x9aa0a8, kSteelDark = 0x6a7078, kWood = 0x8b552a, kWoodDark = 0x5e3a1c;
const kBrass = 0xc9a23a, kOlive = 0x4a5232, kGrip = 0x2e2a26, kRed = 0xb0302a, kBone = 0xe8dcc0, kLeather = 0x6a4426;

export interface WeaponDef {
  name: string;
  /** Melee weapons lean forward a little in the fist. */
  melee: boolean;
  build(p: Parts): void;
}

/** A barrel along +Z from z0 to z1 at height y. */
const barrel = (p: Parts, y: number, z0: number, z1: number, w: number, color = kBlack, x = 0) =>
  p.limb([x, y, z0], [x, y, z1], w, color, { shade: 0.05 }, 6);
/** A box spanning z0..z1 (centre height y, height h, width w). */
const slab = (p: Parts, y: number, h: number, z0: number, z1: number, w: number, color: number, tilt = 0) =>
  p.box([0, y, (z0 + z1) / 2], [w, h, z1 - z0], color, [tilt, 0, 0], { shade: 0.06 });
/** The pistol grip in the fist, raked back, and a trigger guard. */
function grip(p: Parts, color: number, h = 0.12, at: V = [0, -0.02, 0]): void {
  p.box(at, [0.035, h, 0.05], color, [-15, 0, 0], { shade: 0.06 });
  p.box([0, at[1] + h / 2 - 0.005, at[2] + 0.045], [0.012, 0.04, 0.05], kBlack);
}
/** A telescopic sight on top. */
function scope(p: Parts, y: number, z0: number, z1: number): void {
  barrel(p, y, z0, z1, 0.045, kBlack);
  barrel(p, y, z1 - 0.01, z1 + 0.03, 0.06, kBlack);
  barrel(p, y, z0 - 0.03, z0 + 0.01, 0.055, kBlack);
  p.box([0, y - 0.035, (z0 + z1) / 2 - 0.03], [0.02, 0.03, 0.03], kBlack);
  p.box([0, y - 0.035, (z0 + z1) / 2 + 0.06], [0.02, 0.03, 0.03], kBlack);
}

export const kWeapons: WeaponDef[] = [
  // ---------------------------------------------------------------- pistols
  {
    name: "Weapon2914", // M1911: a square grey slide over a wooden grip
    melee: false,
    build(p) {
      slab(p, 0.075, 0.045, -0.05, 0.17, 0.036, kSteelDark);
      slab(p, 0.045, 0.03, -0.03, 0.13, 0.03, kGunmetal);
      barrel(p, 0.075, 0.16, 0.18, 0.018, kBlack);
      grip(p, kWood);
      p.box([0, 0.1, -0.045], [0.012, 0.015, 0.01], kBlack);
    },
  },
  {
    name: "Weapon3302", // USP45: black polymer, chunky
    melee: false,
    build(p) {
      slab(p, 0.075, 0.05, -0.05, 0.17, 0.04, kBlack);
      slab(p, 0.042, 0.035, -0.03, 0.15, 0.036, kGunmetal);
      barrel(p, 0.075, 0.165, 0.185, 0.02, kSteelDark);
      grip(p, kBlack, 0.13);
      p.box([0, 0.105, 0.16], [0.01, 0.012, 0.01], kSteel);
    },
  },
  {
    name: "Weapon2214", // M1873: a long-barrelled revolver with a brass frame
    melee: false,
    build(p) {
      p.limb([0, 0.05, 0.02], [0, 0.05, 0.08], 0.07, kSteelDark, { shade: 0.06 }, 6);
      barrel(p, 0.07, 0.08, 0.3, 0.025, kSteel);
      p.box([0, 0.045, 0.0], [0.034, 0.04, 0.06], kBrass, undefined, { shade: 0.06 });
      p.box([0, 0.09, -0.035], [0.014, 0.03, 0.02], kSteelDark, [30, 0, 0]);
      grip(p, kWoodDark, 0.11, [0, -0.02, -0.02]);
    },
  },
  // ---------------------------------------------------------------- rifles
  {
    name: "Weapon2221", // M1917: a heavy wooden service rifle
    melee: false,
    build(p) {
      slab(p, 0.03, 0.07, -0.38, 0.42, 0.05, kWood);
      p.box([0, -0.02, -0.32], [0.045, 0.12, 0.16], kWood, [-12, 0, 0], { shade: 0.06 });
      barrel(p, 0.075, -0.05, 0.7, 0.025, kBlack);
      slab(p, 0.075, 0.04, -0.1, 0.1, 0.04, kGunmetal);
      p.limb([0.035, 0.085, -0.05], [0.07, 0.07, -0.08], 0.015, kSteel, {}, 4);
      grip(p, kWood, 0.09);
    },
  },
  {
    name: "Weapon2215", // M188: a light rifle in pale wood with a short magazine
    melee: false,
    build(p) {
      slab(p, 0.035, 0.06, -0.36, 0.34, 0.045, 0xb07a44);
      p.box([0, -0.01, -0.3], [0.042, 0.11, 0.14], 0xb07a44, [-12, 0, 0], { shade: 0.06 });
      barrel(p, 0.07, -0.05, 0.6, 0.022, kBlack);
      slab(p, 0.07, 0.04, -0.08, 0.08, 0.038, kGunmetal);
      p.box([0, -0.02, 0.06], [0.03, 0.08, 0.05], kBlack);
      grip(p, 0xb07a44, 0.09);
    },
  },
  {
    name: "Weapon2219", // SKS: wood and a folded bayonet under the barrel
    melee: false,
    build(p) {
      slab(p, 0.035, 0.065, -0.36, 0.38, 0.048, kWoodDark);
      p.box([0, -0.01, -0.3], [0.044, 0.12, 0.15], kWoodDark, [-12, 0, 0], { shade: 0.06 });
      barrel(p, 0.075, -0.05, 0.62, 0.024, kBlack);
      slab(p, 0.075, 0.04, -0.1, 0.12, 0.04, kGunmetal);
      p.bar([0, 0.04, 0.45], [0, 0.045, 0.72], 0.012, 0.02, kSteel);
      p.box([0, 0.0, 0.07], [0.028, 0.05, 0.07], kBlack);
      grip(p, kWoodDark, 0.09);
    },
  },
  {
    name: "Weapon2223", // 98K: a long bolt-action rifle with a big scope
    melee: false,
    build(p) {
      slab(p, 0.03, 0.065, -0.42, 0.5, 0.046, kWood);
      p.box([0, -0.02, -0.36], [0.044, 0.13, 0.16], kWood, [-12, 0, 0], { shade: 0.06 });
      barrel(p, 0.07, -0.05, 0.82, 0.022, kBlack);
      slab(p, 0.07, 0.035, -0.12, 0.08, 0.038, kGunmetal);
      p.limb([0.03, 0.075, -0.08], [0.07, 0.06, -0.1], 0.014, kSteel, {}, 4);
      p.ball([0.075, 0.058, -0.1], [0.025, 0.025, 0.025], kSteel);
      scope(p, 0.135, -0.12, 0.16);
      grip(p, kWood, 0.09);
    },
  },
  {
    name: "Weapon3303", // M76: a black marksman rifle with a scope and a long magazine
    melee: false,
    build(p) {
      slab(p, 0.04, 0.07, -0.36, 0.36, 0.05, kBlack);
      p.box([0, -0.01, -0.3], [0.046, 0.12, 0.16], kOlive, [-10, 0, 0], { shade: 0.06 });
      barrel(p, 0.075, 0.3, 0.74, 0.026, kBlack);
      p.box([0, -0.03, 0.08], [0.032, 0.12, 0.06], kGunmetal, [-10, 0, 0]);
      scope(p, 0.14, -0.1, 0.18);
      grip(p, kBlack, 0.1);
    },
  },
  // ---------------------------------------------------------------- automatic
  {
    name: "Weapon2220", // M16: black, carry handle, straight magazine
    melee: false,
    build(p) {
      slab(p, 0.05, 0.07, -0.14, 0.22, 0.05, kBlack);
      p.box([0, 0.04, -0.25], [0.045, 0.1, 0.24], kBlack, [-4, 0, 0], { shade: 0.06 });
      p.limb([0, 0.06, 0.2], [0, 0.06, 0.42], 0.05, kGunmetal, { shade: 0.05 }, 8);
      barrel(p, 0.06, 0.4, 0.62, 0.018, kBlack);
      p.box([0, 0.12, 0.42], [0.01, 0.06, 0.012], kBlack);
      p.box([0, 0.115, 0.0], [0.02, 0.02, 0.18], kBlack);
      p.box([0, 0.1, -0.08], [0.015, 0.04, 0.015], kBlack);
      p.box([0, 0.1, 0.08], [0.015, 0.04, 0.015], kBlack);
      p.box([0, -0.04, 0.08], [0.03, 0.12, 0.05], kGunmetal, [-6, 0, 0]);
      grip(p, kBlack);
    },
  },
  {
    name: "Weapon2224", // AK47: orange wood furniture and a curved magazine
    melee: false,
    build(p) {
      slab(p, 0.05, 0.06, -0.12, 0.2, 0.046, kGunmetal);
      p.box([0, 0.02, -0.23], [0.042, 0.09, 0.25], 0xa8602c, [-8, 0, 0], { shade: 0.06 });
      slab(p, 0.05, 0.05, 0.2, 0.4, 0.05, 0xa8602c);
      barrel(p, 0.085, 0.2, 0.36, 0.022, kGunmetal);
      barrel(p, 0.06, 0.38, 0.6, 0.02, kBlack);
      p.box([0, 0.12, 0.55], [0.012, 0.05, 0.012], kBlack);
      p.box([0, -0.02, 0.09], [0.034, 0.08, 0.05], kBlack, [-12, 0, 0]);
      p.box([0, -0.09, 0.115], [0.034, 0.07, 0.05], kBlack, [-32, 0, 0]);
      grip(p, 0xa8602c);
    },
  },
  {
    name: "Weapon3304", // Tommy: wood, ribbed barrel, round drum magazine
    melee: false,
    build(p) {
      slab(p, 0.05, 0.06, -0.12, 0.18, 0.046, kGunmetal);
      p.box([0, 0.02, -0.23], [0.044, 0.1, 0.24], kWood, [-8, 0, 0], { shade: 0.06 });
      p.limb([0, 0.05, 0.18], [0, 0.05, 0.4], 0.045, kSteelDark, { shade: 0.1 }, 8);
      barrel(p, 0.05, 0.4, 0.46, 0.03, kBlack);
      p.cyl([0, -0.04, 0.08], [0.14, 0.04, 0.14], kBlack, [0, 0, 90], { shade: 0.06 }, 10);
      p.box([0, -0.01, 0.3], [0.03, 0.07, 0.04], kWood, [20, 0, 0]);
      grip(p, kWood);
    },
  },
  {
    name: "Weapon3305", // UZI: a small black box with the magazine in the grip
    melee: false,
    build(p) {
      slab(p, 0.06, 0.07, -0.1, 0.16, 0.048, kBlack);
      barrel(p, 0.06, 0.16, 0.22, 0.02, kGunmetal);
      p.box([0, -0.06, 0.0], [0.03, 0.22, 0.045], kGunmetal, [-4, 0, 0], { shade: 0.06 });
      p.box([0, 0.03, -0.14], [0.012, 0.012, 0.08], kSteelDark);
      p.box([0, 0.105, 0.0], [0.02, 0.015, 0.04], kBlack);
    },
  },
  // ---------------------------------------------------------------- shotguns
  {
    name: "Weapon2222", // S12K: a black shotgun with a box magazine
    melee: false,
    build(p) {
      slab(p, 0.05, 0.08, -0.12, 0.22, 0.05, kBlack);
      p.box([0, 0.02, -0.23], [0.046, 0.1, 0.24], kBlack, [-6, 0, 0], { shade: 0.06 });
      barrel(p, 0.07, 0.2, 0.6, 0.034, kGunmetal);
      slab(p, 0.03, 0.04, 0.22, 0.42, 0.05, kBlack);
      p.box([0, -0.06, 0.1], [0.04, 0.12, 0.08], kGunmetal, [-8, 0, 0]);
      p.box([0, 0.12, 0.55], [0.012, 0.03, 0.012], kRed);
      grip(p, kBlack);
    },
  },
  {
    name: "Weapon3301", // S686: two barrels over a wooden stock
    melee: false,
    build(p) {
      p.box([0, 0.03, -0.2], [0.046, 0.1, 0.26], kWood, [-10, 0, 0], { shade: 0.06 });
      slab(p, 0.05, 0.06, -0.08, 0.06, 0.05, kSteel);
      barrel(p, 0.06, 0.05, 0.66, 0.03, kGunmetal, 0.017);
      barrel(p, 0.06, 0.05, 0.66, 0.03, kGunmetal, -0.017);
      slab(p, 0.025, 0.035, 0.1, 0.34, 0.05, kWood);
      grip(p, kWood, 0.1);
    },
  },
  // ---------------------------------------------------------------- melee
  {
    name: "Weapon2212", // spiked club
    melee: true,
    build(p) {
      p.limb([0, -0.12, 0], [0, 0.58, 0], 0.06, kWood, { shade: 0.06 }, 6, 1.8);
      p.limb([0, -0.14, 0], [0, 0.02, 0], 0.065, kLeather, {}, 6);
      for (let k = 0; k < 12; k++) {
        const a = k * 2.4, y = 0.3 + (k % 4) * 0.08;
        const r = 0.045 + (y - 0.3) * 0.1;
        p.spike([Math.cos(a) * r, y, Math.sin(a) * r], [Math.cos(a) * (r + 0.06), y + 0.01, Math.sin(a) * (r + 0.06)], 0.025, kSteel, {}, 3);
      }
    },
  },
  {
    name: "Weapon2230", // wooden shovel
    melee: true,
    build(p) {
      p.limb([0, -0.15, 0], [0, 0.55, 0], 0.04, kWood, { shade: 0.06 }, 6);
      p.box([0, -0.17, 0], [0.1, 0.025, 0.03], kWoodDark);
      p.box([0, 0.7, 0.02], [0.18, 0.24, 0.03], 0xa87040, [-10, 0, 0], { shade: 0.06 });
      p.cone([0, 0.84, 0.04], [0.18, 0.06, 0.03], 0xa87040, [-10, 0, 0], {}, 4);
    },
  },
  {
    name: "Weapon2209", // big club
    melee: true,
    build(p) {
      p.limb([0, -0.12, 0], [0, 0.65, 0], 0.06, kWoodDark, { shade: 0.1, jitter: 0.004 }, 6, 2.4);
      p.ball([0, 0.65, 0], [0.14, 0.12, 0.14], kWoodDark, undefined, { shade: 0.1 });
      p.limb([0, -0.14, 0], [0, 0.0, 0], 0.065, kLeather, {}, 6);
      p.box([0.06, 0.4, 0.03], [0.04, 0.03, 0.02], kWood);
    },
  },
  {
    name: "Weapon2208", // short knife
    melee: true,
    build(p) {
      p.limb([0, -0.08, 0], [0, 0.05, 0], 0.032, kBlack, {}, 6);
      p.box([0, 0.06, 0], [0.07, 0.012, 0.03], kSteelDark);
      p.box([0, 0.15, 0.005], [0.01, 0.18, 0.04], kSteel, undefined, { shade: 0.05 });
      p.spike([0, 0.24, 0.005], [0, 0.29, 0.0], 0.04, kSteel, {}, 4);
    },
  },
  {
    name: "Weapon2227", // iron hammer
    melee: true,
    build(p) {
      p.limb([0, -0.14, 0], [0, 0.45, 0], 0.035, kWood, { shade: 0.06 }, 6);
      p.limb([0, -0.15, 0], [0, 0.0, 0], 0.04, kLeather, {}, 6);
      p.box([0, 0.48, 0.0], [0.09, 0.09, 0.22], kGunmetal, undefined, { shade: 0.06 });
      p.box([0, 0.48, 0.12], [0.1, 0.1, 0.03], kSteel);
    },
  },
  {
    name: "Weapon2216", // deadly dagger: a wavy red-hilted blade
    melee: true,
    build(p) {
      p.limb([0, -0.08, 0], [0, 0.05, 0], 0.032, kRed, {}, 6);
      p.ball([0, -0.09, 0], [0.04, 0.04, 0.04], kBrass);
      p.box([0, 0.06, 0], [0.09, 0.015, 0.03], kBrass);
      for (let k = 0; k < 3; k++) p.box([0, 0.1 + k * 0.06, 0.005 + (k % 2) * 0.006], [0.01, 0.065, 0.045 - k * 0.008], 0xc8d0dc, [k % 2 ? 6 : -6, 0, 0], { shade: 0.05 });
      p.spike([0, 0.27, 0.005], [0, 0.33, 0.0], 0.035, 0xc8d0dc, {}, 4);
    },
  },
  {
    name: "Weapon2228", // cleaver: a broad square blade
    melee: true,
    build(p) {
      p.limb([0, -0.1, 0], [0, 0.06, 0], 0.035, kWoodDark, {}, 6);
      p.box([0, 0.16, 0.04], [0.012, 0.22, 0.13], kSteel, undefined, { shade: 0.05 });
      p.box([0, 0.16, 0.105], [0.008, 0.22, 0.01], 0xdfe4ea);
      p.cyl([0, 0.24, 0.0], [0.02, 0.014, 0.02], kBlack, [0, 0, 90], {}, 6);
    },
  },
  {
    name: "Weapon2229", // military shovel: olive handle, steel spade
    melee: true,
    build(p) {
      p.limb([0, -0.12, 0], [0, 0.5, 0], 0.038, kOlive, { shade: 0.06 }, 6);
      p.box([0, -0.14, 0], [0.12, 0.03, 0.035], kBlack);
      p.box([0, 0.5, 0], [0.05, 0.05, 0.04], kGunmetal);
      p.box([0, 0.63, 0.01], [0.16, 0.2, 0.02], kSteelDark, [-8, 0, 0], { shade: 0.06 });
      p.spike([0, 0.73, 0.025], [0, 0.8, 0.035], 0.16, kSteelDark, {}, 4);
    },
  },
  {
    name: "Weapon3306", // reaper's scythe: a long black shaft and a pale curved blade
    melee: true,
    build(p) {
      p.limb([0, -0.16, 0], [0, 0.66, 0], 0.04, 0x2a2230, { shade: 0.06 }, 6);
      p.box([0.035, 0.24, 0], [0.05, 0.025, 0.025], 0x2a2230);
      p.box([0, 0.67, 0.02], [0.05, 0.05, 0.06], kBone);
      // the blade sweeps across in front of the eye, so it shows its curve
      const blade: V[] = [
        [0.02, 0.67, 0.02],
        [0.13, 0.66, 0.05],
        [0.24, 0.61, 0.07],
        [0.32, 0.52, 0.08],
        [0.36, 0.41, 0.08],
      ];
      for (let k = 0; k + 1 < blade.length; k++) p.bar(blade[k]!, blade[k + 1]!, 0.075 - k * 0.013, 0.012, 0xd8e4ee, { shade: 0.05 });
      p.ball([0, 0.71, 0], [0.05, 0.05, 0.05], kRed);
    },
  },
];

export function BuildWeapon(def: WeaponDef): Object3D {
  const geo = SharedGeometry(`weapon.${def.name}`, () => {
    const b = new GeoBuilder();
    def.build(new Parts(b));
    return b.Build();
  });
  const root = Node(def.name);
  const m = new Mesh(geo, PropMaterial());
  m.name = def.name + "Mesh";
  // held close to the eye: never culled away
  m.frustumCulled = false;
  if (def.melee) m.rotation.x = 0.35;
  root.add(m);
  return root;
}

export function registerWeaponPrefabs(): void {
  for (const d of kWeapons) RegisterPrefab(d.name, () => BuildWeapon(d));
}
