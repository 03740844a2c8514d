import { GSave } from "../Core/GameSave";

export class WeeklyGiftView extends GSave.Base("WeeklyGiftView", {
  WeeklyGiftTakenLastTime: GSave.F(0),
}) {}
