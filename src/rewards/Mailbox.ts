import { GSave } from "../Core/GameSave";

export class Mailbox extends GSave.Base("Mailbox", {
  Mails: GSave.Factory<unknown[]>(() => []),
}) {}
