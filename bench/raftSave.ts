// A late-game raft of 300 buildings as a saved list, where a raft stands in
// play: grown out from the default raft's nine tiles round the origin, on the
// flat clearing at the building grid's ground floor (height 0; the land only
// starts to rise 8 units out). A 10 x 10 deck walled round, a second deck of
// 50 tiles over its far half held up by the far wall and ten ladders, with
// walls of its own, work tables and ten full chests on the near half, and
// thirty crops on the ground beyond the near wall. The two rows across the
// middle of the deck stay open: the home area's start (-4, 0) and the default
// raft's middle are free deck to stand on.

import { Quaternion, Vector3 } from "three";
import type { BuildingSaveRecord } from "../src/building/BuildingSystem";

const q90 = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 2);
function rec(id: number, x: number, y: number, z: number, turned = false, extra: Record<string, unknown> = {}): BuildingSaveRecord {
  const r = turned ? q90 : new Quaternion();
  return { BuildingFixedID: id, ComponentData: { "3": { Position: { x, y, z }, Rotation: { x: r.x, y: r.y, z: r.z, w: r.w } }, ...extra } };
}

/** The deck spans x -4.5 .. 4.5 and z -5.5 .. 3.5 (tile centres): the default raft's tiles lie inside it. */
export function BigRaft(): BuildingSaveRecord[] {
  const out: BuildingSaveRecord[] = [];
  const x0 = -5, z0 = -6, n = 10;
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
  // work tables and chests on the three rows nearest the near wall
  const tables = [1204, 1202, 1203, 1211, 1207, 1301, 1212, 1214, 1210, 1311];
  for (let i = 0; i < 20; i++) out.push(rec(tables[i % tables.length]!, x0 + 0.5 + (i % 10), 0, z0 + 7.5 + Math.floor(i / 10)));
  const cells = Array.from({ length: 15 }, (_, c) => ({ Id: c, ItemId: 2700 + (c % 3), ItemNum: 20, StackedNum: 20, Durability: -1, DurabilityMax: -1, Level: 0, UUID: "", Aim: 0, equipParts: [] }));
  for (let i = 0; i < 10; i++) out.push(rec(1302, x0 + 0.5 + i, 0, z0 + 9.5, false, { "14": { Knapsacks: cells } }));
  // crops on the ground beyond the near wall, three rows of ten
  const crops = [1403, 1402, 1413, 1419, 1409, 1410, 1404, 1412, 1405, 1406];
  for (let i = 0; i < 30; i++) out.push(rec(crops[i % crops.length]!, x0 + 0.5 + (i % 10), 0, z0 + n + 0.5 + Math.floor(i / 10), false, { "13": { LastHarvest: 1 } }));
  return out;
}
