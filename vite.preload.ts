// The files the start-up reads before it can draw the title (the version
// list, the module file and the local rule it names) are fetched by the
// scripts one after the other, only once the entry chunk has run. A few
// lines in the page fetch them with the page itself and keep the answers
// for the loader (src/engine/earlyFiles.ts): the start-up finds each one
// answered and runs through them at once, where a fetch of its own, even
// one a preload had answered, cost it a frame for each.

import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { kEarlyFilesGlobal } from "./src/engine/earlyFiles.ts";

/** Files of the package (relative .json paths) that the start-up reads first, for the given module file. */
export function bootFiles(moduleFile: unknown): string[] {
  const out = ["version.json", "Module.json"];
  const local = (u: unknown): u is string =>
    typeof u === "string" && /^[\w./-]+\.json$/.test(u) && !u.startsWith("/") && !u.includes("..") && !u.includes("//");
  if (moduleFile && typeof moduleFile === "object") {
    const m = moduleFile as { Preload?: unknown; RGameApp?: { RemoteRuleUrl?: unknown } };
    if (Array.isArray(m.Preload)) for (const p of m.Preload.flat()) if (local(p)) out.push(p);
    const rule = m.RGameApp?.RemoteRuleUrl;
    if (local(rule)) out.push(rule);
  }
  return [...new Set(out)];
}

/**
 * The page's lines that fetch `files` as it loads: each file's parsed JSON
 * (or its failure, as the loader's own fetch words it) under its name.
 */
export function earlyFetch(files: readonly string[]): string {
  // the names are the package's own plain paths (bootFiles); as JSON they are safe inside the script
  return (
    `window[${JSON.stringify(kEarlyFilesGlobal)}]=${JSON.stringify(files).replace(/</g, "\\u003c")}.reduce((o,u)=>{` +
    `const p=fetch(u).then((r)=>{if(!r.ok)throw new Error("HTTP "+r.status);return r.json()});` +
    // a failure is the loader's to report, when it asks for the file
    `p.catch(()=>{});o[u]=p;return o},{});`
  );
}

export function bootPreload(): Plugin {
  let root = process.cwd();
  return {
    name: "skerrow-boot-preload",
    configResolved(config) {
      root = resolve(config.root);
    },
    transformIndexHtml(): HtmlTagDescriptor[] {
      let moduleFile: unknown;
      try {
        moduleFile = JSON.parse(readFileSync(join(root, "public/Module.json"), "utf8"));
      } catch {
        moduleFile = undefined; // the start-up reports a broken module file itself
      }
      return [{ tag: "script", children: earlyFetch(bootFiles(moduleFile)), injectTo: "head" }];
    },
  };
}
