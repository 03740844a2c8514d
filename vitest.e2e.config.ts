import { availableParallelism, loadavg } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: build once, serve dist/ on 127.0.0.1, drive a headless chromium.
export default defineConfig({
  test: {
    environment: "node",
    include: ["tests/e2e/**/*.e2e.ts"],
    globalSetup: ["tests/e2e/globalSetup.ts"],
    testTimeout: 60000,
    hookTimeout: 120000,
    // Each file drives its own browser, whose 3D view draws on the processor;
    // a few run side by side where cores are free, one at a time on a small
    // or busy machine, so that frame-timed flows never starve.
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(3, Math.floor((availableParallelism() - loadavg()[0]!) / 4))),
  },
});
