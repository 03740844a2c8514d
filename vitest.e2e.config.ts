import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: build once, serve dist/ on 127.0.0.1, drive a headless chromium.
export default defineConfig({
  test: {
    environment: "node",
    include: ["tests/e2e/**/*.e2e.ts"],
    globalSetup: ["tests/e2e/globalSetup.ts"],
    testTimeout: 60000,
    hookTimeout: 120000,
    // Each file drives its own browser; a few run side by side, but not so many
    // that frame-timed flows starve on a small machine.
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2))),
  },
});
