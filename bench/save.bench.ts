// Game-save flush cost and size, and the cost of loading and checking that
// save at start-up, late in a game: a full bag, many buildings, a long mailbox.
import { ManualClock, setClock } from "../src/engine/clock";
import { MemoryStore, setStorage } from "../src/engine/storage";
import { Log } from "../src/engine/log";
import "../src/app/Registrations";
import { GameSave } from "../src/Core/GameSave";
import { PlayerKnapsack } from "../src/inventory/PlayerKnapsack";
import { KnapsackGrid } from "../src/inventory/KnapsackGrid";
import { Object3D } from "three";
import { BuildingSystem } from "../src/building/BuildingSystem";
import { EntityManager } from "../src/Core/EntityManager";
import { BigRaft } from "./raftSave";
import { Mailbox } from "../src/inventory/Mailbox";
import { GameState } from "../src/Core/GameState";
import { PlayerAttribute } from "../src/world/PlayerAttribute";

Log.setEcho(false);
setClock(new ManualClock());
const store = new MemoryStore();
setStorage(store);

const bag: KnapsackGrid[] = [];
for (let i = 0; i < 120; i++) bag.push(KnapsackGrid.From({ Id: i, ItemId: 2700 + (i % 40), ItemNum: 20, StackedNum: 20, Durability: 100, DurabilityMax: 200 }));
PlayerKnapsack.Knapsack = bag;
// the building list as the building system writes it, from a raft of 300 loaded from its save
BuildingSystem.BuildingSave = BigRaft();
const raft = new BuildingSystem(new EntityManager());
raft.Initialize(new Object3D(), { CentreRay: (r) => r! }, undefined);
raft.SaveEntitys();
Mailbox.Mails = Array.from({ length: 200 }, (_, i) => ({ Id: i, ItemData: { Id: 2700 + (i % 50), Num: 3 } }));
GameState.CreateProduceCountMap = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [String(1300 + i), i]));

const times: number[] = [];
for (let i = 0; i < 300; i++) {
  GameState.Volume = (i % 10) / 10;
  const t = performance.now();
  GameSave.LastUpdate();
  times.push(performance.now() - t);
}
times.sort((a, b) => a - b);
const text = store.getItem(GameSave.kStorageName)!;
console.log(`game save flush: median ${times[150]!.toFixed(3)} ms, p95 ${times[285]!.toFixed(3)} ms (budget 2 ms)`);
console.log(`game save text: ${(text.length / 1024).toFixed(1)} KB (budget 200 KB)`);

// Loading: read the stored text, parse it, check every field against its
// declaration and revive the records, as the first access at start-up does.
const loads: number[] = [];
for (let i = 0; i < 200; i++) {
  GameSave.ResetForTests();
  const t = performance.now();
  void PlayerAttribute.Level;
  loads.push(performance.now() - t);
}
if (PlayerKnapsack.Knapsack.length !== 120 || BuildingSystem.BuildingSave.length !== 300 || Mailbox.Mails.length !== 200) {
  throw new Error("the late-game save did not load back whole");
}
if (Log.find("GameSave: ", "error").length > 0) throw new Error("the late-game save loaded with errors");
loads.sort((a, b) => a - b);
console.log(`game save load and check: median ${loads[100]!.toFixed(3)} ms, p95 ${loads[190]!.toFixed(3)} ms (goal 5 ms)`);
