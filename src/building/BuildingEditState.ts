// The building system's edit states.

export enum BuildingEditState {
  None = 0,
  Createing = 1,
  Picking = 2,
  Changed = 3,
}
