// A late-game raft of 300 buildings as a saved list: a 10 x 10 deck on the
// ground ahead of the home area's start, walled round, a second deck of 50
// tiles held up by walls and ladders with walls of its own, work tables,
// ten full chests and thirty crops on the ground beside it.

import { Quaternion, Vector3 } from "three";
import type { BuildingSaveRecord } from "../src/building/BuildingSystem";

const q90 = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 2);
function rec(id: number, x: number, y: number, z: number, turned = false, extra: Record<string, unknown> = {}): BuildingSaveRecord {
  const r = turned ? q90 : new Quaternion();
  return { BuildingFixedID: id, ComponentData: { "3": { Position: { x, y, z }, Rotation: { x: r.x, y: r.y, z: r.z, w: r.w } }, ...extra } };
}

/** The deck spans x -8.5 .. 0.5 and z -17.5 .. -8.5 (tile centres), some way ahead of the start. */
export function BigRaft(): BuildingSaveRecord[] {
  const out: BuildingSaveRecord[] = [];
  const x0 = -9, z0 = -18, n = 10;
  for (let i = 0; i < n; i++) for (let k = 0; k < n; k++) out.push(rec(1101, x0 + 0.5 + i, 0, z0 + 0.5 + k));
  // walls round the deck: 40 edges
  for (let i = 0; i < n; i++) {
    out.push(rec(1102, x0 + 0.5 + i, 0, z0, true), rec(1102, x0 + 0.5 + i, 0, z0 + n, true));
    out.push(rec(1102, x0, 0, z0 + 0.5 + i), rec(1102, x0 + n, 0, z0 + 0.5 + i));
  }
  // the upper deck over the five rows nearest the far wall, held by that wall and ten ladders
  for (let i = 0; i < n; i++) for (let k = 0; k < 5; k++) out.push(rec(1110, x0 + 0.5 + i, 2.1, z0 + 0.5 + k));
  for (let i = 0; i < n; i++) out.push(rec(1108, x0 + 0.5 + i, 0, z0 + 5, true));
  // walls on the upper deck: 40
  for (let i = 0; i < n; i++) out.push(rec(1111, x0 + 0.5 + i, 2.1, z0, true), rec(1111, x0 + 0.5 + i, 2.1, z0 + 5, true));
  for (let k = 0; k < 5; k++) out.push(rec(1111, x0, 2.1, z0 + 0.5 + k), rec(1111, x0 + n, 2.1, z0 + 0.5 + k));
  for (let k = 0; k < 10; k++) out.push(rec(1115, x0 + 3 + (k % 5), 2.1, z0 + 1.5 + Math.floor(k / 5), false));
  // work tables and chests on the near half of the lower deck
  const tables = [1204, 1202, 1203, 1211, 1207, 1301, 1212, 1214, 1210, 1311];
  for (let i = 0; i < 20; i++) out.push(rec(tables[i % tables.length]!, x0 + 0.5 + (i % 10), 0, z0 + 6.5 + Math.floor(i / 10)));
  const cells = Array.from({ length: 15 }, (_, c) => ({ Id: c, ItemId: 2700 + (c % 3), ItemNum: 20, StackedNum: 20, Durability: -1, DurabilityMax: -1, Level: 0, UUID: "", Aim: 0, equipParts: [] }));
  for (let i = 0; i < 10; i++) out.push(rec(1302, x0 + 0.5 + i, 0, z0 + 9.5, false, { "14": { Knapsacks: cells } }));
  // crops on the ground to the side
  const crops = [1403, 1402, 1413, 1419, 1409, 1410, 1404, 1412, 1405, 1406];
  for (let i = 0; i < 30; i++) out.push(rec(crops[i % crops.length]!, x0 - 1.5 - Math.floor(i / 10), 0, z0 + 0.5 + (i % 10), false, { "13": { LastHarvest: 1 } }));
  return out;
}
