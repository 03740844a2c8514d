import { defineConfig } from "vite";
import { gameFont } from "./vite.font.ts";
import { bootPreload } from "./vite.preload.ts";

export default defineConfig({
  base: "./",
  plugins: [gameFont(), bootPreload()],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: {
    target: "es2022",
    outDir: "dist",
    chunkSizeWarningLimit: 4000,
    // font slices stay files: inlined into the CSS, every page would carry them whether it shows their characters or not
    assetsInlineLimit: (file) => (file.endsWith(".woff2") ? false : undefined),
    rolldownOptions: {
      output: {
        // three.js in a chunk of its own, fetched with the level's code after
        // the title (and named, so the browser test can tell it apart)
        codeSplitting: { groups: [{ name: "three", test: /[\\/]node_modules[\\/]three[\\/]/ }] },
      },
    },
  },
});
