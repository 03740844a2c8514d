// Old working-flow slots; kept in the save so older saves keep their shape.

import { GSave } from "../Core/GameSave";

export class WorkingFlowState extends GSave.Base("WorkingFlowState", {
  workingFlow1: GSave.F(0),
  workingFlow2: GSave.F(0),
  workingFlow1Type: GSave.F(0),
  workingFlow2Type: GSave.F(0),
}) {}
