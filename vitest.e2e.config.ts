import { defineConfig } from "vitest/config";

// Browser tests: build once, serve dist/ on 127.0.0.1, drive Debian's chromium.
export default defineConfig({
  test: {
    environment: "node",
    include: ["tests/e2e/**/*.e2e.ts"],
    globalSetup: ["tests/e2e/globalSetup.ts"],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
