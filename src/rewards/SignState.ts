// Seven-day sign-in progress: which days of the current week were claimed,
// in the free row and in the video row, and which week that is. Days are
// 24-hour periods from the first run, not calendar days.

import { GameSave, GSave } from "../Core/GameSave";
import { Log } from "../engine/log";

const kWeekDays = 7;
const freshWeek = (): number[] => [0, 0, 0, 0, 0, 0, 0];
const sevenEntries = (v: number[]): boolean => v.length === kWeekDays;

/** The week of play now, 0 in the first week. */
function currentWeek(): number {
  return Math.floor((Math.max(1, GameSave.RunInDayNum) - 1) / kWeekDays);
}

export class SignState extends GSave.Base("SignState", {
  SignRewardReceive: GSave.F(freshWeek(), { valid: sevenEntries }),
  AdSignRewardReceive: GSave.F(freshWeek(), { valid: sevenEntries }),
  // A week past the current one would hold the stamps for ever.
  WeekNum: GSave.F(0, { whole: true, min: 0, max: currentWeek }),
}) {
  /** Day of the run; a clock set back before the first run still reads day 1. */
  static get RunDay(): number {
    return Math.max(1, GameSave.RunInDayNum);
  }

  /** Day of the sign-in week, 1 to 7. */
  static get WeekDayNum(): number {
    const d = SignState.RunDay % kWeekDays;
    return d === 0 ? kWeekDays : d;
  }

  /**
   * The week check: a new week starts both rows over. A week index below the
   * saved one (a clock set back) clears nothing, so no day pays twice.
   */
  static Initialize(): void {
    const week = Math.floor((SignState.RunDay - 1) / kWeekDays);
    if (week <= SignState.WeekNum) {
      if (week < SignState.WeekNum) Log.warn(`SignState: week ${week} is before the saved week ${SignState.WeekNum}; the stamps stay`);
      return;
    }
    SignState.SignRewardReceive = freshWeek();
    SignState.AdSignRewardReceive = freshWeek();
    SignState.WeekNum = week;
  }

  static IsClaimed(list: readonly number[], index: number): boolean {
    return (list[index] ?? 0) > 0;
  }
}
