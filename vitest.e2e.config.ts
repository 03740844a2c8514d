import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: build once, serve dist/ on 127.0.0.1, drive a headless chromium.
export default defineConfig({
  test: {
    environment: "node",
    include: ["tests/e2e/**/*.e2e.ts"],
    globalSetup: ["tests/e2e/globalSetup.ts"],
    // A test waits for each condition with one generous time-out (kWaitMs in
    // browser.ts), also where it does not name one.
    testTimeout: 300000,
    hookTimeout: 300000,
    expect: { poll: { timeout: 90000 } },
    // Each file drives its own browser, whose 3D view draws on the processor:
    // a few run side by side where there are cores for them, one at a time on
    // a small machine. E2E_WORKERS sets the number (a machine busy with other
    // work; the load average can't tell, as the unit tests just before raise it).
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4))),
  },
});
