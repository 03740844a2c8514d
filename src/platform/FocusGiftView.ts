import { GSave } from "../Core/GameSave";

export class FocusGiftView extends GSave.Base("FocusGiftView", {
  FocusGiftCount: GSave.F(0),
  FocusGiftIsTaken: GSave.F(false),
}) {}
