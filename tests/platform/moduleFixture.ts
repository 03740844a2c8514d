// Module files for the game-host adapters: the shipped one with another
// platform adapter, other ads and services, and no remote rule file (so the
// module file's rule is the rule).

import { readPublic } from "../app/appFixture";

export interface ModuleChange {
  Platform: Record<string, unknown>;
  /** Keys of the rule to set (ads, "Hts", tunables). */
  Rule?: Record<string, unknown>;
  /** Keys of the app module to set (services, "appid"). */
  App?: Record<string, unknown>;
}

export function moduleFile(change: ModuleChange): Record<string, unknown> {
  const m = structuredClone(readPublic("Module.json")) as Record<string, Record<string, unknown>>;
  const app = m["RGameApp"]!;
  app["RemoteRuleUrl"] = "";
  app["Platform"] = { AudioExtension: ".ogg", ...change.Platform };
  Object.assign(app, change.App ?? {});
  Object.assign(app["Rule"] as Record<string, unknown>, change.Rule ?? {});
  return m;
}
