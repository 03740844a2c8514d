// Analytics on the WeChat and Toutiao hosts: every event goes to the host's
// report call, and the player's level is reported at each level-up and once
// per installation at the first level load (the local-store key
// "FirstLevel", which no wipe of the game's saves touches).

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass } from "../Core/RClass";
import type { MiniHostKind } from "../engine/host";
import { Log } from "../engine/log";
import { RAppAnalyse, RAppLocStore } from "../Core/RAppAPI";
import { GAppLS } from "../Core/RGameApp";
import { HostObj, HostJson, WithHost } from "../Core/HostObject";

export const kFirstLevelKey = "FirstLevel";

function localStore(): RAppLocStore {
  return GAppLS() ?? new RAppLocStore();
}

/** Marks the first level load as reported; true only the first time for this installation. */
function takeFirstLevel(): boolean {
  const ls = localStore();
  if (ls.LSGet(kFirstLevelKey)) return false;
  ls.LSSet(kFirstLevelKey, "true");
  return true;
}

/** `RAppAWX` and `RAppAToutiao`: the host's `reportAnalytics`. */
abstract class RAppAReport extends RAppAnalyse {
  protected abstract readonly HostKind: "wx" | "tt";
  private mFirstLevelDone = false;

  constructor(name: string) {
    super();
    Log.log(`GA.${name} constructor`);
    const bus = EventBus.Instance;
    bus.on(GameEvent.kPlayerLevelUp, this, this.OnPlayerLevelUp);
    bus.on(GameEvent.kGameLevelCompleted, this, this.OnGameLevelCompleted);
  }

  protected Report(name: string, data: unknown): void {
    WithHost(this.HostKind, "reportAnalytics", (h) => h.reportAnalytics!(name, data));
  }
  protected override DoEvent(name: string, data?: Record<string, unknown>): void {
    this.Report(name, data ?? {});
  }
  private OnPlayerLevelUp(): void {
    this.Report("PlayerLevel", { Level: this.Level });
  }
  private OnGameLevelCompleted(): void {
    if (this.mFirstLevelDone) return;
    this.mFirstLevelDone = true;
    if (takeFirstLevel()) this.Report("PlayerLevel", { Level: this.Level });
  }
}

export class RAppAWX extends RAppAReport {
  protected readonly HostKind = "wx";
  constructor() {
    super("RAppAWX");
  }
}
DefRClass(RAppAWX, "RAppAWX", RAppAnalyse);

export class RAppAToutiao extends RAppAReport {
  protected readonly HostKind = "tt";
  constructor() {
    super("RAppAToutiao");
  }
}
DefRClass(RAppAToutiao, "RAppAToutiao", RAppAnalyse);

/** WeChat's analytics plug-in: `aldSendEvent` for events, `aldLevel` for the level. */
export class RAppAnalyseWx extends RAppAnalyse {
  private mFirstLevelDone = false;
  constructor() {
    super();
    Log.log("GA.RAppAnalyseWx constructor");
    const bus = EventBus.Instance;
    bus.on(GameEvent.kPlayerLevelUp, this, this.OnPlayerLevelUp);
    bus.on(GameEvent.kGameLevelCompleted, this, this.OnGameLevelCompleted);
  }

  private get Wx() {
    return HostObj("wx" satisfies MiniHostKind);
  }

  protected override DoEvent(name: string, data?: Record<string, unknown>): void {
    const wx = this.Wx;
    if (wx && typeof wx.aldSendEvent === "function") {
      Log.log("GA_send: " + name + " " + HostJson(data ?? {}));
      wx.aldSendEvent(name, data ?? {});
    } else Log.log("function is null, GA_send: " + name + " " + HostJson(data ?? {}));
  }

  LevelRecord(): Record<string, string> {
    return { levelId: String(this.Level), levelName: "第" + this.Level + "级", userId: this.AccountId, userName: this.AccountName };
  }

  private OnPlayerLevelUp(): void {
    const lv = this.Wx?.aldLevel;
    if (lv && typeof lv.onSetLevel === "function") lv.onSetLevel(this.LevelRecord());
  }
  private OnGameLevelCompleted(): void {
    if (this.mFirstLevelDone) return;
    const lv = this.Wx?.aldLevel;
    if (!lv || typeof lv.onInitLevel !== "function") return;
    this.mFirstLevelDone = true;
    if (takeFirstLevel()) lv.onInitLevel(this.LevelRecord());
  }
}
DefRClass(RAppAnalyseWx, "RAppAnalyseWx", RAppAnalyse);
