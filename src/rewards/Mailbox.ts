/*
 * Appends granted item stacks to a saved mail list, then reports the whole batch with one save
 * notice and one event.
 */
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameSave, GSave } from "../Core/GameSave";
import { AnalyticsTracker } from "../app/AnalyticsTracker";
import type { ItemStack } from "../data/ItemRecords";

export class Mailbox extends GSave.Base("Mailbox", {
  Mails: GSave.Factory<unknown[]>(() => []),
}) {
  /** One mail per entry, to be granted again when collected. */
  static addMails(items: readonly ItemStack[], reason: string): void {
    for (const e of items) {
      Mailbox.Mails.push({ Id: e.Id, ItemData: { Id: e.Id, Num: e.Num } });
      AnalyticsTracker.Instance?.OnTrackRecvItem(e.Id, e.Num, reason);
    }
    // The pushes alter the array in place and never assign Mails, so the save is told explicitly.
    GameSave.PropertyChanged();
    // Sent after the pushes because RDSMail's NotEmpty reads the list's length.
    EventBus.Instance.event(GameEvent.kMailChanged);
  }
}
