// An analytics account: who plays (id, name, level, age, gender) and a
// queue that lets at most one event leave every few seconds, oldest first.

import { Clock } from "../engine/clock";
import type { AnalyseAccount } from "./RAppAPI";

export enum AnalyticsGender {
  None = 0,
  Male = 1,
  Female = 2,
}

export interface QueuedAnalyticsEvent {
  EventId: string;
  EventData: unknown;
}

export class AnalyticsAccount {
  mAccountId = "";
  mAccountName = "";
  mLevel = 0;
  mAge = 0;
  mGender: AnalyticsGender = AnalyticsGender.None;
  readonly mEventList: QueuedAnalyticsEvent[] = [];
  /**
   * Clock reading, in ms, when `Update` last sent an event. It starts at 0, so the first queued
   * event can leave once the clock reads 3000 or more.
   */
  mEventTime = 0;
  mEventTimeSpace = 3000;

  get IsSupport(): boolean {
    return false;
  }

  get AccountId(): string {
    return this.mAccountId;
  }
  set AccountId(v: string) {
    this.mAccountId = v;
  }
  get AccountName(): string {
    return this.mAccountName;
  }
  set AccountName(v: string) {
    this.mAccountName = v;
  }
  get Level(): number {
    return this.mLevel;
  }
  set Level(v: number) {
    this.mLevel = v;
  }
  get Age(): number {
    return this.mAge;
  }
  set Age(v: number) {
    this.mAge = v;
  }
  get Gender(): AnalyticsGender {
    return this.mGender;
  }
  set Gender(v: AnalyticsGender) {
    this.mGender = v;
  }

  /**
   * Replaces the whole identity: a null `info`, or a missing or empty field, resets to "" or 0
   * instead of keeping the earlier value. Queued events stay queued.
   */
  Login(info: Partial<AnalyseAccount> | null | undefined): void {
    this.mAccountId = info?.accountId || "";
    this.mAccountName = info?.accountName || "";
    this.mLevel = info?.level || 0;
    this.mAge = info?.age || 0;
    this.mGender = (info?.gender as AnalyticsGender) || AnalyticsGender.None;
  }

  /**
   * With a spacing of 0 or less the event goes out within this call, ahead of anything still
   * queued.
   */
  Event(id: string, data?: unknown): void {
    if (this.mEventTimeSpace > 0) this.mEventList.push({ EventId: id, EventData: data });
    else this.DoEvent(id, data);
  }

  Update(): void {
    if (this.mEventList.length === 0) return;
    const now = Clock().now();
    // With the last send at 10000 and a spacing of 3000, a call at 12999 waits and one at 13000
    // sends.
    if (now - this.mEventTime < this.mEventTimeSpace) return;
    const e = this.mEventList.shift()!;
    // Stamped before delivery, so a `DoEvent` that throws still uses up its turn.
    this.mEventTime = now;
    this.DoEvent(e.EventId, e.EventData);
  }

  /** Where an event is delivered; nothing here. */
  DoEvent(_id: string, _data: unknown): void {}
}
