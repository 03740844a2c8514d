// Seven-day sign-in progress.

import { GSave } from "../Core/GameSave";

export class SignState extends GSave.Base("SignState", {
  SignRewardReceive: GSave.F([0, 0, 0, 0, 0, 0, 0]),
  AdSignRewardReceive: GSave.F([0, 0, 0, 0, 0, 0, 0]),
  WeekNum: GSave.F(0, { whole: true }),
}) {}
