// Data sources and element classes for the binding tests.
import { DefRClass, DefRFBool, DefRFInt, DefRFObj, DefRFObjArray, DefRFStr, DefRFunc, RObject } from "../../../src/Core/RClass";
import { RDataSource } from "../../../src/Core/RDataSource";
import { EventBus } from "../../../src/Core/EventBus";
import "../../../src/Core/UIExtension";
import { freshKit } from "../../engine/ui/kit";

export class TItem extends RObject {
  Name = "";
  Icon = "";
  Count = 0;
  Have = true;
}
// Registers the fields under the names that binding paths use, such as Items.Count; a renamed
// field has to be renamed here too.
DefRClass(TItem, "TItem", RObject, [], [DefRFStr("Name"), DefRFStr("Icon"), DefRFInt("Count"), DefRFBool("Have")]);

export class TTask extends RObject {
  TitleText = "去砍树";
  CanRecv = false;
  calls = 0;
  DoGo(): void {
    this.calls++;
  }
}
// DoGo is registered as a function so that a path can end in it; calls is read by tests alone and
// is not registered.
DefRClass(TTask, "TTask", RObject, [], [DefRFStr("TitleText"), DefRFBool("CanRecv"), DefRFunc("DoGo")]);

export class RDSTPlayer extends RDataSource {
  HealthCur = 50;
  HealthMax = 100;
  Gold = 1200;
  Visible = true;
  Mode = 0;
  /**
   * Each player gets its own task, so its calls counter starts at 0 in every test.
   */
  NavTask: TTask = new TTask();
  Items: TItem[] = [];
  /**
   * A readable value that is not an array, for the list binding's type check.
   */
  NotAList = 5;
  /**
   * PickItem and BuyItem append here in call order, so tests can check both the element and the
   * number of calls.
   */
  picked: unknown[] = [];
  bought: unknown[] = [];
  opened = 0;
  PickItem(e: unknown): void {
    this.picked.push(e);
  }
  BuyItem(e: unknown): void {
    this.bought.push(e);
  }
  OpenShop(): void {
    this.opened++;
  }
}
// TTask and TItem are passed as values, so their classes must stand above this call.
DefRClass(RDSTPlayer, "RDSTPlayer", RDataSource, [], [
  DefRFInt("HealthCur"),
  DefRFInt("HealthMax"),
  DefRFInt("Gold"),
  DefRFBool("Visible"),
  DefRFInt("Mode"),
  DefRFObj("NavTask", TTask),
  DefRFObjArray("Items", TItem),
  DefRFInt("NotAList"),
  DefRFunc("PickItem"),
  DefRFunc("BuyItem"),
  DefRFunc("OpenShop"),
]);

export class RDSTBuild extends RDataSource {
  CBName = "工作台";
}
DefRClass(RDSTBuild, "RDSTBuild", RDataSource, [], [DefRFStr("CBName")]);

export function item(name: string, icon: string, count: number, have = true): TItem {
  const i = new TItem();
  i.Name = name;
  i.Icon = icon;
  i.Count = count;
  i.Have = have;
  return i;
}

/** A fresh kit, bus and set of live data sources. */
export function freshSources() {
  // The resets clear shared state, so they run before the new sources go through OnCreate, not
  // after.
  const kit = freshKit();
  EventBus.ResetForTests();
  RDataSource.ResetForTests();
  const player = new RDSTPlayer();
  player.OnCreate();
  const build = new RDSTBuild();
  build.OnCreate();
  return { ...kit, player, build };
}
