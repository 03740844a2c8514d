// A long session headless: 8 simulated hours of random input over the whole
// game on the manual clock (SOAK_HOURS to change it), sampled at rest (back
// home, everything closed) every 10 simulated minutes. After the first 30
// minutes (start-up caches filling), each slope the median of the slopes
// between every two samples:
//  - goal: the JS heap under 0.5 MB an hour;
//  - goal: stage nodes, stage listeners and event-bus listeners flat (under
//    one an hour), timers and entities flat;
//  - goal: 0 errors.
//
//   npx tsx bench/soak.bench.ts
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { slopePerHour, soak, soakGame, type SoakSample } from "../tests/support/soak";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const hours = Number(process.env.SOAK_HOURS ?? 8);
const game = await soakGame();
const t0 = performance.now();
const r = await soak(game, {
  ms: hours * 3_600_000,
  frameMs: 50,
  sampleEveryMs: 600_000,
  gc,
  onSample: (s) => {
    if (s.at % 1_800_000 === 0) {
      console.log(
        `  ${(s.at / 3_600_000).toFixed(1)} h: heap ${(s.heapBytes / 1e6).toFixed(1)} MB, stage ${s.stageNodes} nodes / ${s.stageListeners} listeners, bus ${s.busListeners}, timers ${s.timers}, entities ${s.entities}`,
      );
    }
  },
});
const settled = r.samples.filter((s) => s.at >= 1_800_000);
const slope = (f: (s: SoakSample) => number) => slopePerHour(settled, f);
const row = (name: string, v: number, goal: number, unit: string) =>
  console.log(`${name.padEnd(20)} ${v.toFixed(2).padStart(9)} ${unit} an hour   goal under ${goal} ${v < goal ? "ok" : "OVER"}`);
console.log(`\n${hours} simulated hours in ${((performance.now() - t0) / 60000).toFixed(1)} min; actions: ${JSON.stringify(r.actions)}`);
row("heap", slope((s) => s.heapBytes) / 1e6, 0.5, "MB");
row("stage nodes", slope((s) => s.stageNodes), 1, "  ");
row("stage listeners", slope((s) => s.stageListeners), 1, "  ");
row("event-bus listeners", slope((s) => s.busListeners), 1, "  ");
row("timers", slope((s) => s.timers), 1, "  ");
row("entities", slope((s) => s.entities), 1, "  ");
console.log(`errors: ${r.errors.length}`);
for (const e of r.errors.slice(0, 10)) console.log("  " + e.split("\n")[0]);
game.shutdown();
