/*
 * Builds small layouts whose scripts bind nodes to data sources, then changes the data or taps the
 * stage and checks what the nodes show and which functions ran. The usual path is show, which
 * builds a view and puts it on the stage, then a plain assignment to a source's field, then
 * refresh, which lets the bindings copy the value. Failures are read from the log history, since a
 * bad binding logs and does not throw. Sources, stage, clock and event bus are fresh for each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualClock } from "../../../src/engine/clock";
import { Log } from "../../../src/engine/log";
import { Box, Button, Image, Label, List, Stage, View, type LayoutDesc } from "../../../src/engine/ui";
import { EventBus } from "../../../src/Core/EventBus";
import { RDataSource } from "../../../src/Core/RDataSource";
import { SubMenuHooks, UICmpButtonFilter, UICmpDS, UICmpDSLabel, UICmpDSList } from "../../../src/Core/UIExtension";
import { freshSources, item, RDSTPlayer, type RDSTBuild } from "./fixture";

let stage: Stage;
let clock: ManualClock;
let player: RDSTPlayer;
let build: RDSTBuild;
beforeEach(() => {
  ({ stage, clock, player, build } = freshSources());
  // The hook is global and one submenu test turns it to false, so it is set again before each
  // test.
  SubMenuHooks.IsGuideCompleted = () => true;
});

/**
 * Being on the stage matters: the tests take the view off again with removeSelf to disable its
 * scripts.
 */
function show(desc: LayoutDesc): View {
  const v = new View();
  v.createView(desc);
  stage.addChild(v);
  return v;
}
/**
 * The tests assign fields directly, so this must run between a change and the expectation that
 * reads it.
 */
const refresh = (ds: RDataSource) => {
  ds.SetDirty();
  RDataSource.Update();
};

describe("UICmpDSLabel: FormatText", () => {
  function label(format: string): Label {
    const v = show({ type: "View", child: [{ type: "Label", name: "l", scripts: [{ key: "Core/UIExtension/UICmpDSLabel", props: { FormatText: format } }] }] });
    return v.getChildByName("l") as Label;
  }

  // Each row is a title, a format and the text it gives with the fixture's starting values:
  // HealthCur 50 and HealthMax 100 turn the first format into "50/100". Broken placeholders must
  // yield text and never throw.
  it.each([
    ["two values around a slash", "{RDSTPlayer.HealthCur}/{RDSTPlayer.HealthMax}", "50/100"],
    ["literal text before a value", "所需建筑：{RDSTBuild.CBName}", "所需建筑：工作台"],
    ["a path through an object", "{RDSTPlayer.NavTask.TitleText}", "去砍树"],
    ["a placeholder without a source part renders as nothing", "a{Gold}b", "ab"],
    ["an unknown source renders as nothing", "x{RDSNobody.Gold}y", "xy"],
    ["an unknown path renders as nothing", "[{RDSTPlayer.Nope}]", "[]"],
    ["an unclosed brace leaves the rest as it stands", "金币{RDSTPlayer.Gold", "金币{RDSTPlayer.Gold"],
    ["the first blank inside the braces is dropped", "{ RDSTPlayer.Gold}", "1200"],
    ["no placeholder at all", "健康忠告", "健康忠告"],
  ])("%s", (_n, format, text) => {
    expect(label(format).text).toBe(text);
  });

  it("renders again when any source it shows refreshes, and stops listening when disabled", () => {
    const l = label("{RDSTPlayer.HealthCur}/{RDSTBuild.CBName}");
    player.HealthCur = 42;
    refresh(player);
    expect(l.text).toBe("42/工作台");
    build.CBName = "炉";
    refresh(build);
    expect(l.text).toBe("42/炉");
    const script = l.getComponent(UICmpDSLabel)!;
    // One entry for each source named in the format, here the player and the build.
    expect(script.mDataSources.length).toBe(2);
    l.parent!.removeSelf();
    expect(script.mDataSources.length).toBe(0);
    player.HealthCur = 1;
    refresh(player);
    // HealthCur is 1 by now, but the disabled label keeps the last text it rendered.
    expect(l.text).toBe("42/炉");
  });
});

describe("UICmpDS: one property bound to one value", () => {
  // A row gives the node's property, the source path, a change to the player and the value
  // expected after it. Both changes move away from the fixture's defaults (Visible true, Gold
  // 1200), so the value from enabling alone cannot pass.
  it.each([
    ["visible", "Visible", (p: RDSTPlayer) => (p.Visible = false), false],
    ["text", "Gold", (p: RDSTPlayer) => (p.Gold = 7), "7"],
  ])("copies the value into %s on enable and on each refresh", (field, path, change, after) => {
    const v = show({ type: "View", child: [{ type: "Label", name: "n", props: { text: "?" }, scripts: [{ key: "Core/UIExtension/UICmpDS", props: { DataSource: "RDSTPlayer", SourcePaths: path, ControlField: field } }] }] });
    const n = v.getChildByName("n") as unknown as Record<string, unknown>;
    change(player);
    refresh(player);
    // Gold is the number 7 in the source, but a label's text reads back as the string "7".
    expect(n[field]).toBe(after);
  });

  // SwitchTexts holds text:key pairs split by a bar, the text first. With "0.5:0|0.25:1" a Mode of
  // 0 picks 0.5 and a Mode of 1 picks 0.25, and alpha receives a number, not a string.
  it("SwitchTexts picks the text of the first key equal to the value, typed like the property; no match clears it", () => {
    const v = show({
      type: "View",
      child: [
        { type: "Label", name: "t", scripts: [{ key: "Core/UIExtension/UICmpDS", props: { DataSource: "RDSTPlayer", SourcePaths: "Visible", ControlField: "text", SwitchTexts: "开:true|关:false" } }] },
        { type: "Image", name: "a", props: { alpha: 1 }, scripts: [{ key: "Core/UIExtension/UICmpDS", props: { DataSource: "RDSTPlayer", SourcePaths: "Mode", ControlField: "alpha", SwitchTexts: "0.5:0|0.25:1" } }] },
      ],
    });
    const t = v.getChildByName("t") as Label;
    const a = v.getChildByName("a") as Image;
    expect(t.text).toBe("开");
    expect(a.alpha).toBe(0.5);
    player.Visible = false;
    player.Mode = 1;
    refresh(player);
    expect(t.text).toBe("关");
    expect(a.alpha).toBe(0.25);
    // No pair has the key 9, so alpha must not keep the earlier 0.25.
    player.Mode = 9;
    refresh(player);
    expect(a.alpha).toBe(0); // cleared
  });

  it("a missing data source logs 没有找到 and leaves the node; its callback stays while the layout is off the stage and goes with it", () => {
    const v = show({ type: "View", child: [{ type: "Label", name: "x", props: { text: "keep" }, scripts: [{ key: "Core/UIExtension/UICmpDS", props: { DataSource: "RDSMissing", SourcePaths: "Gold", ControlField: "text" } }] }] });
    expect(Log.find("没有找到RDSMissing", "error").length).toBe(1);
    expect((v.getChildByName("x") as Label).text).toBe("keep");

    const w = show({ type: "View", child: [{ type: "Label", name: "g", scripts: [{ key: "Core/UIExtension/UICmpDS", props: { DataSource: "RDSTPlayer", SourcePaths: "Gold", ControlField: "text" } }] }] });
    const g = w.getChildByName("g") as Label;
    w.removeSelf();
    player.Gold = 99;
    refresh(player);
    // Unlike the label and list scripts, UICmpDS goes on receiving refreshes while its view is off
    // the stage; only destroy ends that.
    expect(g.text).toBe("99");
    w.destroy();
    // Looks for a callback owned by this very node, so callbacks that others may hold on the
    // player do not matter.
    expect(player.mRefreshCallback.some((c) => c.Caller instanceof UICmpDS && c.Caller.owner === g)).toBe(false);
  });
});

describe("UICmpDSList", () => {
  // Builds a list whose "render" box is the template for each cell. Btn takes y 0 to 20 and BtnBuy
  // y 40 to 60, so a tap on one cannot land on the other. The given props are spread last and add
  // the pairs, events and select function under test.
  const listDesc = (props: Record<string, unknown>): LayoutDesc => ({
    type: "View",
    child: [
      {
        type: "List",
        name: "list",
        props: { repeatX: 4 },
        child: [
          {
            type: "Box",
            renderType: "render",
            props: { width: 70, height: 70 },
            child: [
              { type: "Image", name: "Icon" },
              { type: "Label", name: "NumText" },
              { type: "Button", name: "Btn", props: { width: 60, height: 20 } },
              { type: "Button", name: "BtnBuy", props: { width: 60, height: 20, y: 40 } },
            ],
          },
        ],
        scripts: [{ key: "Core/UIExtension/UICmpDSList", props: { DataSource: "RDSTPlayer", SourcePaths: "Items", ...props } }],
      },
    ],
  });
  const cellOf = (l: List, i: number) => l.getCell(i)!;

  it("builds one cell record per element by the cell-path:source-path pairs, nested where the cell path has a point", () => {
    player.Items = [item("木头", "icon_ui/log_01.png", 3), item("石材", "icon_ui/Stone.png", 5, false)];
    const v = show(listDesc({ SourceDataBuild: "Icon:Icon|NumText.text:Count|Btn.label:Name|NumText.visible:Have" }));
    const l = v.getChildByName("list") as List;
    const script = l.getComponent(UICmpDSList)!;
    // The two NumText pairs meet in one nested object: text comes from Count, which is 3 here, and
    // visible from Have. Icon has no point in its cell path, so its value sits directly in the
    // record.
    expect(script.BuildRecord(player.Items[0])).toEqual({ Icon: "icon_ui/log_01.png", NumText: { text: 3, visible: true }, Btn: { label: "木头" } });
    expect((cellOf(l, 1).getChildByName("Icon") as Image).skin).toBe("icon_ui/Stone.png");
    expect((cellOf(l, 1).getChildByName("NumText") as Label).text).toBe("5");
    // The second item was made with have set to false, which hides only the number in its cell.
    expect(cellOf(l, 1).getChildByName("NumText")!.visible).toBe(false);
    expect((cellOf(l, 0).getChildByName("Btn") as Button).label).toBe("木头");
  });

  it("an empty array shows no cells and logs nothing; a missing path logs and keeps the previous cells; a non-array logs", () => {
    player.Items = [item("a", "", 1)];
    const v = show(listDesc({ SourceDataBuild: "Btn.label:Name" }));
    const l = v.getChildByName("list") as List;
    const script = l.getComponent(UICmpDSList)!;
    // Clears what building the view may have logged, so the count of errors covers only the empty
    // array.
    Log.clearHistory();
    player.Items = [];
    refresh(player);
    expect(l.length).toBe(0);
    expect(Log.history().filter((e) => e.level === "error").length).toBe(0);
    player.Items = [item("b", "", 1)];
    refresh(player);
    // The script reads SourcePaths again at each refresh, so changing it on the live script is
    // enough to test a bad path.
    script.SourcePaths = "NoSuchList";
    refresh(player);
    expect(Log.find("无法获取数据源RDSTPlayer.NoSuchList", "error").length).toBe(1);
    // The one cell left is that of "b", from the last refresh that worked.
    expect(l.length).toBe(1);
    // This path does exist on the player but holds the number 5, so it takes the branch for a
    // wrong type, not the one for a missing value.
    script.SourcePaths = "NotAList";
    refresh(player);
    expect(Log.find("UIComponentDataSourceList 只能绑定Array数据类型", "error").length).toBe(1);
  });

  it("an element without a value at a source path logs the read failure and skips that entry", () => {
    player.Items = [item("a", "i.png", 1)];
    show(listDesc({ SourceDataBuild: "Icon:Icon|NumText.text:Weight" }));
    // TItem has no Weight. With a single element and a single bad pair, exactly one failure is
    // expected.
    expect(Log.find("UIComponentDataSourceList 读取 Items.Weight 失败!", "error").length).toBe(1);
  });

  it("selecting a cell invokes the select function with that element and clears the selection, so the same cell works again", () => {
    player.Items = [item("a", "", 1), item("b", "", 2)];
    const v = show(listDesc({ SourceDataBuild: "Btn.label:Name", SelectSourcePath: "PickItem" }));
    const l = v.getChildByName("list") as List;
    // Icon and NumText lie in the same cell and are not buttons, so both taps select cell 1. If
    // the selection stayed at 1, the second tap would change nothing and PickItem would run once.
    stage.tap(cellOf(l, 1).getChildByName("Icon")!);
    stage.tap(cellOf(l, 1).getChildByName("NumText")!);
    expect(player.picked).toEqual([player.Items[1], player.Items[1]]);
    expect(l.selectedIndex).toBe(-1);
  });

  it("cell buttons named in ButtonEvent invoke their function with the cell's element, once per tap also after re-renders", () => {
    player.Items = [item("a", "", 1), item("b", "", 2)];
    const v = show(listDesc({ SourceDataBuild: "Btn.label:Name", ButtonEvent: "Btn:PickItem|BtnBuy:BuyItem" }));
    const l = v.getChildByName("list") as List;
    // Refreshes twice so that the cells are rendered again: a handler added anew on each render
    // would put the same item into bought or picked several times.
    refresh(player);
    refresh(player);
    stage.tap(cellOf(l, 0).getChildByName("BtnBuy")!);
    stage.tap(cellOf(l, 1).getChildByName("Btn")!);
    expect(player.bought).toEqual([player.Items[0]]);
    expect(player.picked).toEqual([player.Items[1]]);
  });

  it("when disabled it empties the list and stops listening; enabled again it fills it", () => {
    player.Items = [item("a", "", 1)];
    const v = show(listDesc({ SourceDataBuild: "Btn.label:Name", SelectSourcePath: "PickItem", EnableVerticalScroll: true }));
    const l = v.getChildByName("list") as List;
    expect(l.vScrollBarSkin).toBe("");
    v.removeSelf();
    expect(l.length).toBe(0);
    // The select handler has to go along with the cells, since the list itself lives on while it
    // is off the stage.
    expect(l.selectHandler).toBeNull();
    player.Items = [item("a", "", 1), item("b", "", 1)];
    refresh(player);
    expect(l.length).toBe(0);
    stage.addChild(v);
    // Both elements were assigned while the script was disabled, so enabling must read the source
    // afresh and not wait for a refresh.
    expect(l.length).toBe(2);
  });
});

describe("UICmpDSInvoke", () => {
  // The source path leads through NavTask to its method DoGo, whose calls counter shows how often
  // the button got through.
  function invokeButton(delay = 0): Button {
    const v = show({
      type: "View",
      child: [{ type: "Button", name: "b", props: { width: 100, height: 40 }, scripts: [{ key: "Core/UIExtension/UICmpDSInvoke", props: { DataSource: "RDSTPlayer", SourcePaths: "NavTask.DoGo", ExecuteOwnerEventDelayTime: delay } }] }],
    });
    return v.getChildByName("b") as Button;
  }

  it.each([
    ["at once", 0, 30],
    ["after its own delay", 200, 230],
  ])("a click calls the function 30 ms after the action (%s), once per click", (_n, delay, at) => {
    const b = invokeButton(delay);
    stage.tap(b);
    stage.tap(b);
    // The two advances close in on the due time: with no delay, nothing may have run at 26 ms and
    // both calls must have run by 34 ms; with a delay of 200 the same holds for 226 and 234.
    clock.advance(at - 4, 2);
    expect(player.NavTask.calls).toBe(0);
    clock.advance(8, 2);
    // Two taps at the same moment give two calls; neither replaces the timer of the other.
    expect(player.NavTask.calls).toBe(2);
  });

  it("a button destroyed before its timers run does nothing", () => {
    const b = invokeButton(100);
    stage.tap(b);
    clock.advance(110, 2);
    // The call is due at 130 ms, 100 of its own delay plus 30. The button goes at 110, and the
    // next advance runs to 210, well past the due time.
    b.destroy();
    clock.advance(100, 2);
    expect(player.NavTask.calls).toBe(0);
  });

  it("a filter on the node can refuse the click, and is told of the clicks it let through", () => {
    const b = invokeButton();
    const told: string[] = [];
    // Stands in front of the invoke script on the same node: returning false from
    // OnTryButtonClickEvent stops the click, and OnDoButtonClickEvent receives the name of the
    // button that was let through.
    class Gate extends UICmpButtonFilter {
      open = false;
      override OnTryButtonClickEvent(): boolean {
        return this.open;
      }
      override OnDoButtonClickEvent(name: string): void {
        told.push(name);
      }
    }
    const gate = b.addComponent(Gate)!;
    stage.tap(b);
    clock.advance(50, 5);
    expect(player.NavTask.calls).toBe(0);
    gate.open = true;
    stage.tap(b);
    clock.advance(50, 5);
    expect(player.NavTask.calls).toBe(1);
    // One entry for two taps: the refused click must not be reported to the filter.
    expect(told).toEqual(["b"]);
  });
});

describe("UICmpSubMenu", () => {
  function menu(): { btn: Button; sub: Box; inner: Button; closes: number[] } {
    const v = show({
      type: "View",
      props: { width: 1136, height: 640 },
      child: [
        { type: "Button", name: "BtnOpenDailyPanel", props: { x: 10, y: 10, width: 80, height: 80 }, scripts: [{ key: "Core/UIExtension/UICmpSubMenu", props: { SubMenu: "@node:533", CloseEventName: "DailyPanelClose" } }] },
        { type: "Box", id: 533, name: "福利菜单面板", props: { x: 200, y: 100, width: 400, height: 100 }, child: [{ type: "Button", name: "签到", props: { width: 80, height: 80 } }] },
      ],
    });
    const closes: number[] = [];
    // Adds one entry per close event, so the array's length tells how often it was sent.
    EventBus.Instance.on("DailyPanelClose", null, () => closes.push(1));
    return { btn: v.getChildByName("BtnOpenDailyPanel") as Button, sub: v.getChildByName("福利菜单面板") as Box, inner: v.getChildByPath("福利菜单面板/签到") as Button, closes };
  }

  it("starts hidden; a tap shows it; 100 ms later a tap elsewhere closes it and sends the close event", () => {
    const m = menu();
    expect(m.sub.visible).toBe(false);
    stage.tap(m.btn);
    expect(m.sub.visible).toBe(true);
    stage.tapAt(900, 500); // within the first 100 ms: still open
    expect(m.sub.visible).toBe(true);
    clock.advance(100);
    stage.tapAt(900, 500);
    expect(m.sub.visible).toBe(false);
    expect(m.closes).toEqual([1]);
    // The menu is closed already, so another tap elsewhere must not send the event a second time.
    stage.tapAt(900, 500);
    expect(m.closes).toEqual([1]);
  });

  it("before the tutorial is complete it stays open on a tap elsewhere and closes only by a tap on the menu", () => {
    // Must be set before the taps; the hook decides whether a tap outside may close the menu.
    SubMenuHooks.IsGuideCompleted = () => false;
    const m = menu();
    stage.tap(m.btn);
    clock.advance(100);
    stage.tapAt(900, 500);
    expect(m.sub.visible).toBe(true);
    // A tap on a button inside the box counts as a tap on the menu.
    stage.tap(m.inner);
    expect(m.sub.visible).toBe(false);
    expect(m.closes).toEqual([1]);
  });

  it("a menu whose button is destroyed while its 100 ms run does not start listening", () => {
    const m = menu();
    stage.tap(m.btn);
    // The script goes with its button while the menu box stays on the stage. The advance to 150
    // passes the 100 ms after which listening would have begun.
    m.btn.destroy();
    clock.advance(150);
    stage.tapAt(900, 500);
    expect(m.closes).toEqual([]);
  });
});
