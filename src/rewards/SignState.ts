// Seven-day sign-in progress.

import { GameSave, GSave } from "../Core/GameSave";

export class SignState extends GSave.Base("SignState", {
  SignRewardReceive: GSave.F([0, 0, 0, 0, 0, 0, 0]),
  AdSignRewardReceive: GSave.F([0, 0, 0, 0, 0, 0, 0]),
  WeekNum: GSave.F(0, { whole: true }),
}) {
  /** Today's day of the sign-in week, 1 to 7, counted from the first run. */
  static get WeekDayNum(): number {
    const d = GameSave.RunInDayNum % 7;
    return d === 0 ? 7 : d;
  }
}
