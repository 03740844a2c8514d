/*
 * Builds views from layout descriptions and checks what comes out: members, anchors, scripts, list
 * cells, timelines and pooled views. Most tests share one description, and the script and the view
 * class are registered while the module loads, before any test creates a view from them. The
 * script writes its lifecycle calls to a shared array that is emptied before each test, so the
 * order of calls can be compared as plain strings.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../../../src/engine/clock";
import { Log } from "../../../src/engine/log";
import {
  Box,
  Button,
  Image,
  Label,
  List,
  Node,
  ScriptRegistry,
  Stage,
  Timeline,
  UIClasses,
  UIScript,
  View,
  ViewPool,
  type LayoutDesc,
} from "../../../src/engine/ui";
import { freshKit } from "./kit";

const events: string[] = [];
/**
 * Tag, Other and Count are filled in from the layout's props by field name. The values here are
 * what remains when the layout gives none or a reference cannot be resolved.
 */
class Probe extends UIScript {
  Tag = "";
  Other: Node | null = null;
  Count = 0;
  override onAwake() {
    events.push(`awake ${this.Tag}`);
  }
  override onEnable() {
    events.push(`enable ${this.Tag} other=${this.Other?.name}`);
  }
  override onDisable() {
    events.push(`disable ${this.Tag}`);
  }
  override onDestroy() {
    events.push(`destroy ${this.Tag}`);
  }
}
ScriptRegistry.register("Test/Probe", Probe);

const desc: LayoutDesc = {
  type: "View",
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  loadList: ["main_ui/BackgroundUi.png"],
  child: [
    { type: "Image", id: 2, props: { skin: "main_ui/BackgroundUi.png", left: -120, right: -120, top: -120, bottom: -120 } },
    {
      type: "Box",
      id: 3,
      var: "box_right",
      name: "box_right_ignore_gd",
      props: { width: 300, height: 200, right: 0, bottom: 0, pointerThrough: true },
      child: [
        { type: "Button", id: 4, var: "btn_main_weapon", props: { skin: "main_ui/Attack_button_bg.png", width: 120, height: 120, label: "攻击" }, scripts: [{ key: "Test/Probe", props: { Tag: "fire", Other: "@node:5", Count: 3 } }] },
        { type: "Label", id: 5, name: "plain", props: { text: "x", fontSize: 20 } },
      ],
    },
    {
      type: "List",
      id: 6,
      var: "list_buff",
      props: { repeatX: 4, spaceX: 2 },
      child: [{ type: "Box", id: 7, renderType: "render", props: { width: 30, height: 30 }, child: [{ type: "Image", id: 8, name: "Icon" }] }],
    },
  ],
  animations: [
    {
      name: "Hit",
      frameRate: 24,
      tracks: [{ target: 5, prop: "alpha", keys: [{ index: 0, value: 1, tween: true }, { index: 12, value: 0 }] }],
    },
  ],
};

/**
 * The declared members exist for the type checker and set nothing themselves. createView assigns
 * them, using each node's var and each animation's name, so the names here must match the
 * description.
 */
class TestHudUI extends View {
  declare box_right: Box;
  declare btn_main_weapon: Button;
  declare list_buff: List;
  declare Hit: Timeline;
  constructor() {
    super();
    this.createView(desc);
  }
}
UIClasses.register("ui.TestHudUI", TestHudUI);

let stage: Stage;
let clock: ManualClock;
beforeEach(() => {
  ({ stage, clock } = freshKit());
  // Empties the array in place, because Probe pushes into this same array.
  events.length = 0;
});

describe("generated layout classes", () => {
  it("build their tree with named nodes and timelines as members, and plain names found by name", () => {
    const v = UIClasses.create<TestHudUI>("ui.TestHudUI")!;
    expect(v).toBeInstanceOf(TestHudUI);
    expect(v.btn_main_weapon).toBeInstanceOf(Button);
    expect(v.btn_main_weapon.label).toBe("攻击");
    expect(v.box_right.name).toBe("box_right_ignore_gd");
    expect(v.box_right.varName).toBe("box_right");
    // This button has a var but no name in the description, so var serves as its name. Where both
    // are given, as for box_right, the name is kept and var goes to varName.
    expect(v.btn_main_weapon.name).toBe("btn_main_weapon");
    expect(v.box_right.getChildByName("plain")).toBeInstanceOf(Label);
    expect(v.getChildByPath("box_right_ignore_gd/btn_main_weapon")).toBe(v.btn_main_weapon);
    expect(v.Hit).toBeInstanceOf(Timeline);
    expect(v.timelines.Hit).toBe(v.Hit);
    expect(v.loadList).toEqual(["main_ui/BackgroundUi.png"]);
    expect(v.getNodeById(5)!.name).toBe("plain");
  });

  it("anchor to the stage, stretch when the stage does, and keep their anchored children in place", () => {
    const v = new TestHudUI();
    stage.addChild(v);
    expect([v.width, v.height]).toEqual([1136, 640]);
    // Anchored right and bottom at 0: 1136 - 300 = 836 and 640 - 200 = 440.
    expect([v.box_right.x, v.box_right.y]).toEqual([836, 440]);
    const bg = v.getNodeById(2)!;
    // Negative margins push the picture 120 past each edge: 1136 + 240 = 1376 wide and 640 + 240 =
    // 880 high.
    expect([bg.x, bg.y, bg.width, bg.height]).toEqual([-120, -120, 1376, 880]);
    stage.setScreenSize(2400, 1080); // a long phone: design height kept
    expect(stage.height).toBe(640);
    // The scale is 1080 / 640 = 1.6875, so the width is 2400 / 1.6875, rounded to 1422, and
    // box_right moves to 1122.
    expect(stage.width).toBe(Math.round(2400 / (1080 / 640)));
    expect(v.width).toBe(stage.width);
    expect(v.box_right.x).toBe(stage.width - 300);
  });

  it("attach scripts with their fields and @node references, enabled when the layout reaches the stage", () => {
    const v = new TestHudUI();
    const probe = v.btn_main_weapon.getComponent(Probe)!;
    expect(probe.Count).toBe(3);
    expect(probe.Other).toBe(v.getNodeById(5));
    // Fields and references are set at once, but no lifecycle call comes until the view is on the
    // stage.
    expect(events).toEqual([]);
    stage.addChild(v);
    expect(events).toEqual(["awake fire", "enable fire other=plain"]);
    v.removeSelf();
    stage.addChild(v);
    v.box_right.active = false;
    v.destroy();
    // Awake comes once, while enable and disable follow each entry and exit. Switching off the
    // parent box already disabled the script, so destroy adds no second disable.
    expect(events).toEqual(["awake fire", "enable fire other=plain", "disable fire", "enable fire other=plain", "disable fire", "destroy fire"]);
  });

  it("take a script also as a child node of kind Script, named by its runtime key", () => {
    const v = new View();
    v.createView({ type: "View", child: [{ type: "Box", name: "b", child: [{ type: "Script", runtime: "Test/Probe", props: { Tag: "child", Count: 7 } }] }] });
    const p = v.getChildByName("b")!.getComponent(Probe)!;
    expect(p.Tag).toBe("child");
    expect(p.Count).toBe(7);
    // The script entry becomes a component of the box and not a child node.
    expect(v.getChildByName("b")!.numChildren).toBe(0);
  });

  it("give a list its cell template and build cells from it", () => {
    const v = new TestHudUI();
    v.list_buff.array = [{ Icon: "main_ui/thirst_icon.png" }, { Icon: "main_ui/hunger_icon.png" }];
    expect((v.list_buff.getCell(1)!.getChildByName("Icon") as Image).skin).toBe("main_ui/hunger_icon.png");
    // The width follows repeatX, 4 cells of 30 and 3 gaps of 2 for 126, although there are just
    // two records.
    expect(v.list_buff.width).toBe(4 * 30 + 3 * 2);
  });

  it("play their named timelines on the nodes of the instance", () => {
    const v = new TestHudUI();
    const plain = v.getNodeById(5)!;
    v.Hit.play(0, false);
    // The track runs 12 frames at 24 a second, which is 500 ms. After 250 ms alpha is halfway at
    // 0.5; 300 ms more passes the end, where it holds 0.
    clock.advance(250, 10);
    expect(plain.alpha).toBeCloseTo(0.5, 5);
    clock.advance(300, 10);
    expect(plain.alpha).toBe(0);
  });

  it("log, and go on, for an unknown kind, script or reference", () => {
    const v = new View();
    v.createView({
      type: "View",
      child: [
        { type: "Wobbler", name: "x" },
        { type: "Box", name: "y", scripts: [{ key: "No/Such", props: {} }, { key: "Test/Probe", props: { Tag: "t", Other: "@node:99" } }] },
      ],
    });
    expect(v.getChildByName("y")).toBeInstanceOf(Box);
    expect(Log.find('no node kind "Wobbler"').length).toBe(1);
    expect(Log.find("no script registered as No/Such").length).toBe(1);
    expect(Log.find("@node:99 names no node").length).toBe(1);
    expect(v.getChildByName("y")!.getComponent(Probe)!.Other).toBeNull();
  });
});

describe("view pool", () => {
  it("hands out kept views before making new ones, and takes views off their parent when freed", () => {
    const pool = new ViewPool(TestHudUI);
    const a = pool.Alloc();
    stage.addChild(a);
    pool.Free(a);
    expect(a.parent).toBeNull();
    expect(pool.Alloc()).toBe(a);
    expect(pool.Alloc()).not.toBe(a);
    pool.Free(a);
    // Freeing a view that is already kept must not store it twice, or two callers could be given
    // the same view.
    pool.Free(a);
    expect(pool.FreeCount).toBe(1);
    // The view is destroyed while the pool still holds it, so Alloc has to pass over it and make
    // another.
    a.destroy();
    expect(pool.Alloc()).not.toBe(a);
  });
});
