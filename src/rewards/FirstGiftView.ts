import { GSave } from "../Core/GameSave";

export class FirstGiftView extends GSave.Base("FirstGiftView", {
  FirstGiftIsTaken: GSave.F(false),
}) {}
