// A fresh kit for each test: manual clock, new stage, no dialogs, quiet log.
import { ManualClock, setClock } from "../../../src/engine/clock";
import { Log } from "../../../src/engine/log";
import { DialogManager } from "../../../src/engine/ui/Dialog";
import { Stage } from "../../../src/engine/ui/Stage";

export function freshKit(): { stage: Stage; clock: ManualClock } {
  const clock = new ManualClock();
  setClock(clock);
  Log.setEcho(false);
  Log.clearHistory();
  DialogManager.ResetForTests();
  const stage = Stage.ResetForTests();
  return { stage, clock };
}
