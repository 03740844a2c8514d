import { defineConfig } from "vite";
import { gameFont } from "./vite.font.ts";
import { bootPreload } from "./vite.preload.ts";
import { titleChunks } from "./vite.chunks.ts";

// the title's scripts in four pieces, parsed side by side (see vite.chunks.ts);
// none carries the eager-compile hint: with the skins' later faces gone from
// them, the title boots sooner compiling its functions at first call than
// waiting for the whole of the first pieces to compile while they parse
const title = titleChunks(/[\\/]src[\\/]main\.ts$/, 4, 0);

export default defineConfig({
  base: "./",
  plugins: [gameFont(), bootPreload(), title.plugin],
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
        postBanner: title.banner,
        codeSplitting: {
          // a piece holds its own modules only: its imports are in the pieces before it
          includeDependenciesRecursively: false,
          groups: [
            // three.js in a chunk of its own, fetched with the level's code after
            // the title (and named, so the browser test can tell it apart)
            { name: "three", test: /[\\/]node_modules[\\/]three[\\/]/ },
            { name: title.group.name, debugName: "title" },
          ],
        },
      },
    },
  },
});
