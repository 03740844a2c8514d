/*
 * Measures how much memory the game allocates per frame, by running V8's sampling heap profiler on
 * this same process over 1200 frames. The sampled call tree is folded into bytes per function,
 * alone and with callees, and printed as two ranked lists. RAFT=1 swaps in the large raft save
 * with a craft open; otherwise the player walks the default level.
 */
import { Session } from "node:inspector/promises";
import { Vector3 } from "three";
import { bootGame } from "../tests/support/harness";
import { BuildEditController } from "../src/building/BuildEditController";
import { BuildingSystem } from "../src/building/BuildingSystem";
import { BigRaft } from "./raftSave";
async function main() {
  const game = await bootGame({ tutorialDone: true });
  const raft = process.env.RAFT === "1";
  if (raft) BuildingSystem.BuildingSave = BigRaft();
  const level = await game.startLevel();
  await game.advance(3000);
  if (raft) { level.PlayerEntity!.Position = new Vector3(-4, 0.4, -10.5); await game.advance(1000); BuildEditController.Instance!.StartCraft(1101); level.PlayerEntity!.CameraAxisX = -35; }
  else level.OnPlayerDirection({ x: 0, y: -1 });
  const s = new Session(); s.connect();
  await s.post("HeapProfiler.enable");
  // Without the two flags the profile would hold just the objects still alive at the end and miss
  // the per-frame garbage.
  await s.post("HeapProfiler.startSampling", { samplingInterval: 512, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true } as any);
  for (let i = 0; i < 1200; i++) { if (raft) level.OnPlayerTurn({ x: 6, y: i % 120 < 60 ? 0.4 : -0.4 }); else if (i % 60 === 0) level.OnPlayerTurn({ x: 40, y: 0 }); game.clock.frame(16); }
  const { profile } = (await s.post("HeapProfiler.stopSampling")) as any;
  const self = new Map<string, number>(); const total = new Map<string, number>();
  let all = 0;
  const walk = (n: any, stack: string[]) => {
    const cf = n.callFrame; const k = `${cf.functionName || "(anon)"} ${cf.url.split("/").slice(-2).join("/")}:${cf.lineNumber + 1}`;
    const sz = n.selfSize; all += sz;
    self.set(k, (self.get(k) ?? 0) + sz);
    const st = [...stack, k];
    // The set counts a function once per stack, so recursion does not add the same bytes twice: in
    // a > b > a the leaf's bytes go to a once.
    for (const x of new Set(st)) total.set(x, (total.get(x) ?? 0) + sz);
    for (const c of n.children) walk(c, st);
  };
  walk(profile.head, []);
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${(v / 1200 / 1024).toFixed(1).padStart(7)} KB/frame ${k}`).join("\n");
  console.log("all", (all / 1200 / 1024).toFixed(1), "KB/frame\n-- self\n" + top(self, 35) + "\n-- total\n" + top(total, 60));
  game.shutdown();
}
main();
