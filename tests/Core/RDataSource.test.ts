/*
 * Checks when data sources run their refresh callbacks and how they are found by class name. A
 * source joins the shared instance map in OnCreate and leaves it in OnDestroy. SetDirty only marks
 * it, and the static RDataSource.Update, called once a frame, goes through the sources and runs
 * the callbacks of marked ones. DoRefresh runs them directly, without a mark or a frame. The map
 * outlives a single case, so fresh sources are set up before each.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Log } from "../../src/engine/log";
import { DefRClass } from "../../src/Core/RClass";
import { RDataSource } from "../../src/Core/RDataSource";
import { freshSources, RDSTPlayer } from "./UIExtension/fixture";

/**
 * Overrides Update without calling the base, so nothing in its own update would bring about a
 * refresh.
 */
class RDSTQuiet extends RDataSource {
  override Update(): void {
    // per-frame work of its own that does not refresh
  }
}
DefRClass(RDSTQuiet, "RDSTQuiet", RDataSource);

let player: RDSTPlayer;
beforeEach(() => {
  ({ player } = freshSources());
});

describe("refresh rules", () => {
  it("three marks within a frame run the callbacks once in that frame's update", () => {
    let runs = 0;
    player.RegisterCallback(null, () => runs++);
    player.SetDirty();
    player.SetDirty();
    player.SetDirty();
    RDataSource.Update();
    expect(runs).toBe(1);
    // The first update used up the mark, so a second frame without a new one runs nothing.
    RDataSource.Update();
    expect(runs).toBe(1);
  });

  it("a callback that marks its own source again gets one more refresh in the frame; further marks wait for the next", () => {
    let runs = 0;
    // Marks its source again on every run, which would never end if the frame kept refreshing
    // until nothing was dirty.
    const cb = () => {
      runs++;
      player.SetDirty();
    };
    player.RegisterCallback(null, cb);
    player.SetDirty();
    RDataSource.Update();
    // One run for the first mark and one for the mark set during it. The mark set by the second
    // run stays for the next frame, which again makes two runs, 4 in all.
    expect(runs).toBe(2);
    expect(player.mIsDirty).toBe(true);
    RDataSource.Update();
    expect(runs).toBe(4);
  });

  it("registering the same caller and function twice leaves one callback; unregistering takes one or all of a caller", () => {
    const owner = {};
    let a = 0;
    let b = 0;
    const fa = () => a++;
    const fb = () => b++;
    player.RegisterCallback(owner, fa);
    player.RegisterCallback(owner, fa);
    player.RegisterCallback(owner, fb);
    // The pair of caller and function is what counts as the same: fa is held once despite two
    // calls, and fb under the same owner is a second entry.
    expect(player.mRefreshCallback.length).toBe(2);
    player.DoRefresh();
    expect([a, b]).toEqual([1, 1]);
    player.UnregisterCallback(owner, fa);
    player.DoRefresh();
    // Only fb is left after fa is taken out, so b alone goes up.
    expect([a, b]).toEqual([1, 2]);
    player.UnregisterCallbackAll(owner);
    player.DoRefresh();
    expect([a, b]).toEqual([1, 2]);
  });

  it("runs callbacks in order with their caller as this, and a failing one does not stop the rest", () => {
    const seen: string[] = [];
    const who = { name: "label" };
    // A function expression and not an arrow, since only that receives the caller as this.
    player.RegisterCallback(who, function (this: { name: string }) {
      seen.push(this.name);
    });
    player.RegisterCallback(null, () => {
      throw new Error("boom");
    });
    player.RegisterCallback(null, () => seen.push("last"));
    player.DoRefresh();
    // The callback between these two throws; the error is logged and the last one still runs.
    expect(seen).toEqual(["label", "last"]);
    expect(Log.find("refresh callback failed", "error").length).toBe(1);
  });

  it("a source whose own update does not refresh is still refreshed by the frame's pass when dirty", () => {
    const quiet = new RDSTQuiet();
    // OnCreate puts the source into the instance map. Without it the frame's pass would not reach
    // this object.
    quiet.OnCreate();
    let runs = 0;
    quiet.RegisterCallback(null, () => runs++);
    quiet.SetDirty();
    RDataSource.Update();
    expect(runs).toBe(1);
  });
});

describe("instances by class name", () => {
  it("are found by name, in creation order, and forgotten on destroy", () => {
    expect(RDataSource.GetInstance("RDSTPlayer")).toBe(player);
    // The map keeps the order of insertion, so the keys show which source was created first.
    expect([...RDataSource.InstanceMaps.keys()]).toEqual(["RDSTPlayer", "RDSTBuild"]);
    player.OnDestroy();
    expect(RDataSource.GetInstance("RDSTPlayer")).toBeUndefined();
  });

  it("a second instance of a class is refused with the error and the first kept; the same one again changes nothing", () => {
    const again = new RDSTPlayer();
    again.OnCreate();
    // The map holds one instance per class name, so the newcomer is turned away and not swapped
    // in, and whoever holds the first keeps a live source.
    expect(Log.find("RDSTPlayer 被重复添加", "error").length).toBe(1);
    expect(RDataSource.GetInstance("RDSTPlayer")).toBe(player);
    RDataSource.AddInstance(player);
    // Neither adding the registered instance again nor adding undefined logs anything, so the
    // count stays at 1.
    RDataSource.AddInstance(undefined);
    expect(Log.find("被重复添加").length).toBe(1);
    // removing the refused one leaves the kept one
    RDataSource.RemoveInstance(again);
    // Removal goes by the instance and not only by its class name; otherwise destroying the
    // refused one would take the kept one out.
    expect(RDataSource.GetInstance("RDSTPlayer")).toBe(player);
  });

  it("marking all marks every live source", () => {
    // The static SetDirty marks the whole map, while the method of the same name on an instance
    // marks just that source.
    RDataSource.SetDirty();
    expect([...RDataSource.InstanceMaps.values()].every((d) => d.mIsDirty)).toBe(true);
  });
});
