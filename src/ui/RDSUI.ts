// Buttons of the HUD that only open a screen: each sends the registry's
// opening event.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { DefRClass, DefRFunc, SModule } from "../Core/RClass";
import { RDataSource } from "../Core/RDataSource";
import { GDShopConfig } from "../data/GDShopConfig";

/** The crop plot, the building the crop button opens the build menu at. */
const kCropBuildingId = 1402;

/**
 * Maps each HUD button to one event on the shared bus, and does nothing else: no screen is touched
 * here, and the class keeps no state and listens to nothing. Most openings carry no payload; the
 * shop and crop buttons pass an array that selects what the screen opens at.
 */
const send = (name: string, payload?: unknown) => EventBus.Instance.event(name, payload);

export class RDSUI extends RDataSource {
  OpenSign(): void {
    send(GameEvent.kOpenSignUI);
  }
  OpenTask(): void {
    send(GameEvent.kOpenTaskUI);
  }
  OpenShop(): void {
    send(GameEvent.kOpenShopUI, [0]);
  }
  OpenMail(): void {
    // Mail is a page of the shop, so it shares the shop's event and differs from OpenShop only in
    // the page index, which is 0 there.
    send(GameEvent.kOpenShopUI, [GDShopConfig.MailIndex]);
  }
  OpenLevelReward(): void {
    send(GameEvent.kOpenLevelRewardUI);
  }
  OpenActiveTask(): void {
    send(GameEvent.kOpenActiveTaskUI);
  }
  OpenAdConstellation(): void {
    send(GameEvent.kOpenAdConstellation);
  }
  OpenKnapsack(): void {
    send(GameEvent.kOpenKnapsackUI);
  }
  OpenCraft(): void {
    send(GameEvent.kOpenCraftUI);
  }
  OpenCrop(): void {
    // Same event as OpenCraft, which sends no building id and so names no starting place.
    send(GameEvent.kOpenCraftUI, [kCropBuildingId, true]);
  }
  OpenCheat(): void {
    send(GameEvent.kOpenCheatUI);
  }
  OpenCraftList(): void {
    send(GameEvent.kOpenCraftList);
  }
  OpenAutoEat(): void {
    send(GameEvent.kOpenAutoEat);
  }
}
// Methods are registered by name as plain strings, so renaming one means changing its entry here
// too.
DefRClass(
  RDSUI,
  "RDSUI",
  RDataSource,
  [SModule()],
  ["OpenSign", "OpenTask", "OpenShop", "OpenMail", "OpenLevelReward", "OpenActiveTask", "OpenAdConstellation", "OpenKnapsack", "OpenCraft", "OpenCrop", "OpenCheat", "OpenCraftList", "OpenAutoEat"].map((n) => DefRFunc(n)),
);
