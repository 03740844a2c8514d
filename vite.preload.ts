// The files the start-up reads before it can draw the title (the version
// list, the module file and the local rule it names) are fetched by the
// scripts one after the other, only once the entry chunk has run. Preload
// links in the page start them with the page itself, so the start-up finds
// them answered.

import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";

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
      // crossorigin="anonymous" is what a plain fetch() of the same origin asks for, so the fetch takes the preload
      return bootFiles(moduleFile).map((href) => ({
        tag: "link",
        attrs: { rel: "preload", href, as: "fetch", crossorigin: "anonymous" },
        injectTo: "head",
      }));
    },
  };
}
