// The mailbox: where items wait for the player. Shop purchases are
// delivered here, and so is every grant the player chose not to make room
// for. Mails are the player's items: they leave only by being taken into
// the bag, one whole stack at a time.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameSave, GSave } from "../Core/GameSave";
import { DefRClass, DefRFBool, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { RLocalStorage } from "../Core/RLocalStorage";
import { AnalyticsTracker } from "../Core/AnalyticsTracker";
import type { ItemStack } from "../data/ItemRecords";
import type { GrantEntry } from "./PlayerKnapsack";
import { Log } from "../engine/log";

/** One mail: its number and a copy of the stack delivered. */
export interface MailRecord {
  Id: number;
  ItemData: GrantEntry;
}

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * Reads a stored mail. Besides today's form ({Id, ItemData}) this takes the
 * plain stack ({Id, Num}) of older saves; anything that names no item and
 * count holds nothing to give and is left out.
 */
function reviveMail(e: unknown): MailRecord | undefined {
  if (!e || typeof e !== "object") return undefined;
  const o = e as Record<string, unknown>;
  const data = (o.ItemData && typeof o.ItemData === "object" ? o.ItemData : o) as Record<string, unknown>;
  if (!isCount(data.Id) || !isCount(data.Num)) return undefined;
  const item: GrantEntry = { Id: data.Id, Num: data.Num };
  if (isCount(data.Durability)) item.Durability = data.Durability;
  return { Id: isCount(o.Id) ? o.Id : 0, ItemData: item };
}

function reviveMails(json: unknown): MailRecord[] {
  if (!Array.isArray(json)) return [];
  const out: MailRecord[] = [];
  for (const e of json) {
    const m = reviveMail(e);
    if (m) out.push(m);
    else Log.error("Mailbox: a stored mail names no item and count and is left out:", e);
  }
  // Older saves numbered mails by their item: numbers must rise for the
  // next mail to get a fresh one.
  if (out.some((m, i) => i > 0 && m.Id <= out[i - 1]!.Id)) out.forEach((m, i) => (m.Id = i));
  return out;
}

/** The most mails a save keeps: a long mailbox is a damaged one. */
export const kMaxMails = 1000;

/**
 * A mailbox past its bound: mails of one item (without a durability of
 * their own) are merged into the first of them, and what is still past the
 * bound is dropped.
 */
function boundMails(mails: MailRecord[], report: (problem: string) => void): MailRecord[] {
  if (mails.length <= kMaxMails) return mails;
  const byItem = new Map<number, MailRecord>();
  const out: MailRecord[] = [];
  for (const m of mails) {
    const first = m.ItemData.Durability === undefined ? byItem.get(m.ItemData.Id) : undefined;
    if (first && Number.isSafeInteger(first.ItemData.Num + m.ItemData.Num)) first.ItemData.Num += m.ItemData.Num;
    else {
      if (m.ItemData.Durability === undefined && !byItem.has(m.ItemData.Id)) byItem.set(m.ItemData.Id, m);
      out.push(m);
    }
  }
  const lost = Math.max(0, out.length - kMaxMails);
  report(`: ${mails.length} mails are past the bound of ${kMaxMails}; merged by item to ${out.length}` + (lost > 0 ? `, ${lost} dropped` : ""));
  return out.slice(0, kMaxMails);
}

/** A copy of what was delivered, so a caller's later change of its list leaves the mail alone. */
function copyStack(e: GrantEntry): GrantEntry {
  const c: GrantEntry = { Id: e.Id, Num: e.Num };
  if (e.Durability !== undefined) c.Durability = e.Durability;
  return c;
}

/** Writes the game save and the object store at once, so a reload right after neither repeats nor loses a step. */
export function SaveBothStores(): void {
  GameSave.Save();
  RLocalStorage.Instance.Save();
}

export class Mailbox extends GSave.Base("Mailbox", {
  Mails: GSave.Factory<MailRecord[]>(() => [], { revive: reviveMails, check: boundMails }),
}) {
  /** The number the next mail gets: 0 in an empty mailbox, else one past the last. */
  private static NextId(): number {
    const last = Mailbox.Mails[Mailbox.Mails.length - 1];
    return last ? last.Id + 1 : 0;
  }

  private static append(item: GrantEntry, reason: string): void {
    Mailbox.Mails.push({ Id: Mailbox.NextId(), ItemData: copyStack(item) });
    AnalyticsTracker.Instance?.OnTrackRecvItem(item.Id, item.Num, reason);
  }

  /** Puts one stack into the mailbox. */
  static addMail(item: ItemStack | GrantEntry, reason: string): void {
    Mailbox.append(item, reason);
    GameSave.PropertyChanged();
    EventBus.Instance.event(GameEvent.kMailChanged);
  }

  /** One mail per stack, numbered in list order; one "MailChanged" for all. */
  static addMails(items: readonly (ItemStack | GrantEntry)[], reason: string): void {
    if (items.length === 0) return;
    for (const e of items) Mailbox.append(e, reason);
    GameSave.PropertyChanged();
    EventBus.Instance.event(GameEvent.kMailChanged);
  }

  /** Takes a mail out; false (logged) when it is not in the mailbox. */
  static removeMail(mail: MailRecord): boolean {
    const i = Mailbox.Mails.indexOf(mail);
    if (i < 0) {
      Log.error("没有该邮件：", Mailbox.Mails, mail);
      return false;
    }
    Mailbox.Mails.splice(i, 1);
    GameSave.PropertyChanged();
    EventBus.Instance.event(GameEvent.kMailChanged);
    return true;
  }

  static get NotEmpty(): boolean {
    return Mailbox.Mails.length > 0;
  }
}

/** Whether mail is waiting, for the HUD's marks on the shop and mailbox buttons. */
export class RDSMail extends RDataSource {
  static Instance: RDSMail | undefined;
  NotEmpty = false;

  override OnCreate(): void {
    super.OnCreate();
    RDSMail.Instance = this;
  }
  override OnDestroy(): void {
    if (RDSMail.Instance === this) RDSMail.Instance = undefined;
    super.OnDestroy();
  }

  override Update(): void {
    const has = Mailbox.NotEmpty;
    if (has !== this.NotEmpty) {
      this.NotEmpty = has;
      this.SetDirty();
    }
    super.Update();
  }
}

DefRClass(RDSMail, "RDSMail", RDataSource, [SModule()], [DefRFBool("NotEmpty")]);
