import { defineConfig } from "vitest/config";
import { gameFont } from "./vite.font.ts";

export default defineConfig({
  plugins: [gameFont()],
  test: {
    environment: "node",
    include: ["tests/**/*.test.ts"],
    exclude: ["tests/e2e/**", "node_modules/**"],
    pool: "threads",
    setupFiles: ["tests/support/setup.ts"],
    // level tests play minutes of game time; on a busy machine they pass 5 s
    testTimeout: 20000,
  },
});
