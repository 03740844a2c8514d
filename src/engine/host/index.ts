// Which host the game talks to. The browser gets the desk imitation of a
// phone host; headless runs get the scripted host, whose requests wait for
// a test (or end by their time-out).

import { PhoneHost } from "./Host";
import { ScriptedHost } from "./ScriptedHost";
import { WebHost } from "./WebHost";
import type { MiniHostKind } from "./MiniHosts";

export * from "./Host";
export { Overlay, type OverlayNodeSpec, type OverlayRect, type OverlaySpec } from "./Overlay";
export { ScriptedHost, ScriptedNativeBridge } from "./ScriptedHost";
export * from "./MiniHosts";
export { WebHost, type WebHostOptions } from "./WebHost";

let current: PhoneHost | undefined;

function defaultHost(): PhoneHost {
  if (typeof window !== "undefined" && typeof document !== "undefined") {
    // "?nativebridge=0" runs the page as outside the Android shell.
    const query = window.location?.search ?? "";
    const off = /[?&]nativebridge=0\b/i.test(query);
    // "?host=hbs,wx" offers those game-host objects, as on that platform
    const kinds = (/[?&]host=([a-z,]+)/i.exec(query)?.[1] ?? "")
      .split(",")
      .filter((k): k is MiniHostKind => k === "qg" || k === "wx" || k === "tt" || k === "hbs");
    return new WebHost({ nativeBridge: !off, miniHosts: kinds, query });
  }
  return new ScriptedHost();
}

/** The running host; made on first use when none was set. */
export function Host(): PhoneHost {
  return (current ??= defaultHost());
}

/** Sets the host (a test's scripted host); undefined goes back to the default on next use. */
export function setHost(h: PhoneHost | undefined): void {
  current = h;
}
