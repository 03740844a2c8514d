/*
 * Declares a saved record of twelve numbers, starting at 0 and marked daily.
 */
import { GSave } from "../Core/GameSave";

export class AdConstellationReward extends GSave.Base("AdConstellationReward", {
  AdReceive: GSave.F([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], { daily: true }),
}) {}
