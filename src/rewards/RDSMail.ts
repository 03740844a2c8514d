// The mailbox's data source: whether mail waits, for the "!" marks of the
// HUD's shop and mail buttons.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFBool, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { Mailbox } from "./Mailbox";

export class RDSMail extends RDataSource {
  override OnCreate(): void {
    super.OnCreate();
    EventBus.Instance.on(GameEvent.kMailChanged, this, this.SetDirty);
  }
  override OnDestroy(): void {
    EventBus.Instance.off(GameEvent.kMailChanged, this, this.SetDirty);
    super.OnDestroy();
  }
  get NotEmpty(): boolean {
    return Mailbox.Mails.length > 0;
  }
}
DefRClass(RDSMail, "RDSMail", RDataSource, [SModule()], [DefRFBool("NotEmpty")]);
