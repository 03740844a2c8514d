// Where the game's analytics events go in this build: no analytics service
// is configured, so they stay on the page, kept in memory (the latest few
// hundred, for tests and the console) and logged only in a debug build.

import { DefRClass } from "./RClass";
import { Log } from "../engine/log";
import { RAppAnalyse } from "./RAppAPI";

export interface AnalyticsRecord {
  Name: string;
  Data: Record<string, unknown> | undefined;
}

/** Events kept before the oldest are dropped. */
const kKeep = 500;

export class RAppAnalyseLocal extends RAppAnalyse {
  /** Logs every event as it comes (set in a debug build). */
  static LogEvents = false;
  readonly Events: AnalyticsRecord[] = [];

  override Event(name: string, data?: Record<string, unknown>): void {
    this.Events.push({ Name: name, Data: data });
    if (this.Events.length > kKeep) this.Events.splice(0, this.Events.length - kKeep);
    if (RAppAnalyseLocal.LogEvents) Log.log("analytics " + name + " " + JSON.stringify(data ?? {}));
  }
}
DefRClass(RAppAnalyseLocal, "RAppAnalyseLocal", RAppAnalyse);
