// A load of the bench's own: worker threads that spin on every core, so a
// figure can be taken while the machine is busy with other work, as a phone
// is with its other apps and a shared build machine with other jobs.

import { availableParallelism, loadavg } from "node:os";
import { Worker } from "node:worker_threads";

export interface SpinLoad {
  threads: number;
  stop(): Promise<void>;
}

// Busy arithmetic, never a sleep: each thread keeps one core at work until it is ended.
const kSpin = `let x = 0; for (;;) { for (let i = 0; i < 1e6; i++) x = (x * 1103515245 + 12345) | 0; }`;

/** Starts one spinning thread per core (or the given count); `stop` ends them all. */
export async function startSpinLoad(threads = availableParallelism()): Promise<SpinLoad> {
  const workers: Worker[] = [];
  // each thread is spinning once it is online, so the first figure already sees the load
  await Promise.all(
    Array.from({ length: threads }, () => {
      const w = new Worker(kSpin, { eval: true });
      workers.push(w);
      return new Promise<void>((res, rej) => {
        w.once("online", () => res());
        w.once("error", rej);
      });
    }),
  );
  return {
    threads,
    stop: async () => {
      await Promise.all(workers.map((w) => w.terminate()));
    },
  };
}

/** The one-minute load average and the core count, as a note beside a figure. */
export function loadNote(): string {
  return `load average ${loadavg()[0]!.toFixed(1)} on ${availableParallelism()} cores`;
}
