// The names the analytics events carry, read from the game's tables. The
// tracker sits in Core, below the tables, so the app hands it these when
// this file loads with the registrations.

import { AnalyticsTracker } from "../Core/AnalyticsTracker";
import { ItemTable } from "../data/ItemTable";
import { MapAreaTable } from "../data/MapAreaTable";
import { TaskTable } from "../data/TaskTable";

AnalyticsTracker.Names = {
  ItemName: (itemId) => ItemTable.GetItemConfigById(itemId)?.Name ?? "",
  UnlockedIslandName: () => {
    const area = MapAreaTable.MapAreaConfigFromMapLockIndex();
    return area ? area.Name : "mli=" + MapAreaTable.MapLockIndex;
  },
  TaskDes: (taskId) => TaskTable.Table.find((t) => t.Id === taskId)?.Des,
};
