// The parts of the in-game HUD that run on bindings: the side buttons and
// their two sub-menus, the task panel, the weapon-trial box with the two
// timed buttons, the record box, the auto-task box, the building buttons,
// the last-hit bar, the cross-promotion strip and the guide markers, with
// the layout's animations. GameUI assembles them into its tree.

import type { LayoutAnimationDesc, LayoutNodeDesc } from "../../engine/ui/Layout";
import type { HitArea } from "../../engine/ui/Node";
import { kFingerSide } from "./FingerArea";

/**
 * Zero offsets on the four edges stretch a node over its whole parent. It is spread into props, so
 * each node gets its own copy of the values.
 */
const full = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Spread into pictures and labels that lie on top of something pressable. With the pointer off
 * they are skipped by hit testing, so a press on an icon or a label still lands on the button that
 * holds it.
 */
const noPointer = { pointerEnabled: false };

/** Node numbers the sub-menus and the animations refer to. */
export const kGameUIIds = {
  DailyMenu: 9001,
  OnhookMenu: 9002,
  HitFlash: 9003,
  HealthBox: 9004,
  ThirstIcon: 9005,
  HungerIcon: 9006,
  ForceFrame1: 9007,
  ForceFrame2: 9008,
} as const;

// ------------------------------------------------------------------ binding helpers

export function bindValue(node: LayoutNodeDesc, source: string, path: string, field: string): LayoutNodeDesc {
  // The scripts array is made on the first binding and appended to after that, so one node can
  // carry several bindings. The node is changed in place and returned, which lets the helpers be
  // nested: bindVisible(bindInvoke(node, ...), ...) leaves the invoke script at index 0 and the
  // visibility script at index 1. Because nothing is copied, a node description passed to two
  // helpers separately collects the scripts of both.
  (node.scripts ??= []).push({ key: "Core/UIExtension/UICmpDS", props: { DataSource: source, SourcePaths: path, ControlField: field } });
  return node;
}
/**
 * Shorthand for binding the "visible" field. It does not touch the node's own props, so the state
 * before the source first writes is whatever the props say; nodes that must not flash up at the
 * start therefore also set visible: false themselves.
 */
export function bindVisible(node: LayoutNodeDesc, source: string, path: string): LayoutNodeDesc {
  return bindValue(node, source, path, "visible");
}
/**
 * The path here names a function of the source rather than a value, such as "OpenKnapsack" on
 * RDSUI or the nested "NavTask.DoGo" on RDSTask, so there is no control field to give. It combines
 * freely with the value bindings on the same node.
 */
export function bindInvoke(node: LayoutNodeDesc, source: string, path: string): LayoutNodeDesc {
  (node.scripts ??= []).push({ key: "Core/UIExtension/UICmpDSInvoke", props: { DataSource: source, SourcePaths: path } });
  return node;
}
/**
 * The source and the path travel together inside the braces of the format, as in
 * "{RDSTask.NavTask.TitleText}", which is why this script gets no separate DataSource. It belongs
 * on the label itself, not on the button around it.
 */
export function bindText(node: LayoutNodeDesc, format: string): LayoutNodeDesc {
  (node.scripts ??= []).push({ key: "Core/UIExtension/UICmpDSLabel", props: { FormatText: format } });
  return node;
}
/**
 * Ties a button to the panel it opens. The menuId must be the same number that the panel received
 * as its id, so both sides take it from kGameUIIds; a number used on one side only would leave the
 * button without a menu.
 */
function bindSubMenu(node: LayoutNodeDesc, menuId: number, closeEvent: string): LayoutNodeDesc {
  (node.scripts ??= []).push({ key: "Core/UIExtension/UICmpSubMenu", props: { SubMenu: "@node:" + menuId, CloseEventName: closeEvent } });
  return node;
}

/** A "!" mark at a button's upper right. */
function mark(name: string, isVar = false): LayoutNodeDesc {
  // With isVar the mark is a member of the layout and can be switched by code that holds the
  // layout; otherwise it has only a name and needs a binding around it, as the mail marks have. A
  // plain name may repeat, a var should be unique. At x 50 and 26 wide the mark ends at 76, flush
  // with the right edge of a side button, and stands 6 px above its top.
  return {
    type: "Image",
    ...(isVar ? { var: name } : { name }),
    props: { skin: "main_ui/Attention.png", x: 50, y: -6, width: 26, height: 26, visible: false, ...noPointer },
  };
}

/** A finger pointing at its button, hidden until a guide shows it. */
export function guideHand(name: string, x = 40, y = 40, flip = false): LayoutNodeDesc {
  // The hand is a child of the button it points at, so x and y count from that button's corner and
  // the hand moves with it. It has a var, so each name must be unique within the layout. With the
  // default offset of 40 on a 76 px button it reaches 24 px past the edge, and since its pointer
  // is off it does not block the press it asks for.
  return { type: "Image", var: name, props: { skin: flip ? "main_ui/finger_06.png" : "main_ui/finger_05.png", x, y, width: 60, height: 60, visible: false, ...noPointer } };
}

/**
 * What differs between the buttons that sideButton builds, both in the two side rows and in the
 * sub-menus.
 */
interface SideButton {
  /**
   * Set only when code or a guide must reach the button as a member of the layout. The name is
   * kept in either case.
   */
  var?: string;
  name: string;
  /**
   * May be empty: some buttons show only their icon, and the auto-task buttons leave it empty
   * because a text binding fills it.
   */
  label: string;
  icon: string;
  /**
   * Counted from the box that holds the button, not from the screen.
   */
  x: number;
  y: number;
  /**
   * Children added after the icon and the label, so they are drawn over both. They may already
   * carry bindings of their own.
   */
  extra?: LayoutNodeDesc[];
  /** A name that makes the label a member of the layout. */
  labelVar?: string;
}

/** A 76 px square button with its icon and its label inside the lower edge. */
function sideButton(b: SideButton): LayoutNodeDesc {
  // The order of the children matters: the icon is at index 0 and the label at index 1, and
  // onhookButton picks the label by that index. Anything new goes after them through extra. The
  // icon ends at y 50, where the 20 px label begins, so the two never overlap. When var or
  // labelVar is absent its key is left out altogether instead of being set to undefined.
  return {
    type: "Button",
    ...(b.var ? { var: b.var } : {}),
    name: b.name,
    props: { skin: "main_ui/small_button_bg.png", x: b.x, y: b.y, width: 76, height: 76, stateNum: 1 },
    child: [
      { type: "Image", name: "icon", props: { skin: b.icon, x: 16, y: 6, width: 44, height: 44, ...noPointer } },
      { type: "Label", ...(b.labelVar ? { var: b.labelVar } : { name: "label" }), props: { text: b.label, fontSize: 16, color: "#ffffff", stroke: 3, strokeColor: "#1a2630", x: 0, y: 50, width: 76, height: 20, align: "center", ...noPointer } },
      ...(b.extra ?? []),
    ],
  };
}

/** A full-screen dimming picture behind a row of sub-menu buttons. */
function subMenuPanel(id: number, name: string, row: LayoutNodeDesc[], innerName: string): LayoutNodeDesc {
  // The panel starts hidden, and its id is the handle by which the opening button finds it. The
  // row's box is 100 px wide for each button: five buttons give 500, and with x at 12, 112, 212,
  // 312 and 412 the last 76 px button ends at 488, leaving 12 px on both sides so the row looks
  // centred. A sixth button would belong at x 512. The dimming picture comes first so that it lies
  // under the row.
  return {
    type: "Box",
    id,
    name,
    props: { ...full, visible: false },
    child: [
      { type: "Image", name: "dim", props: { skin: "init_ui/img_Mask.png", ...full } },
      { type: "Box", name: innerName, props: { centerX: 0, centerY: -40, width: row.length * 100, height: 90 }, child: row },
    ],
  };
}

// ------------------------------------------------------------------ side buttons

// Two rows at the upper right, below the contact, shortcut and more-games
// row, kept at the right edge however wide the screen is.
const kColX = [340, 260, 180, 100, 20];
/**
 * The columns step by 80 and the rows by 82, which leaves gaps of 4 px and 6 px between the 76 px
 * buttons. Column 0 is the rightmost: 340 + 76 is 416, the full width of the box around them. The
 * second row ends at 276, inside that box's height of 280.
 */
const kRowY = [118, 200];

/**
 * Each entry is read from the inside out: the button is built first, then given its action, then
 * its visibility. Places are fixed, so a button hidden because its module is locked leaves a gap
 * and the others do not move up. The bag button and the building-move button have no visibility
 * binding; the cheat button depends on RDSGame.IsDebug. The daily and auto-task buttons have a
 * sub-menu script in place of an invoke, so pressing them opens a panel instead of calling a
 * source.
 */
const kSideButtonList: LayoutNodeDesc[] = [
  bindSubMenu(
    bindVisible(
      sideButton({ var: "BtnOpenDailyPanel", name: "福利菜单", label: "日常", icon: "icon_ui/task_completed.png", x: kColX[0]!, y: kRowY[0]!, extra: [mark("RP_Task", true), guideHand("GuideOpenDailyPanelHand")] }),
      "RDSModuleUnlock",
      "UnlockDaily",
    ),
    kGameUIIds.DailyMenu,
    "DailyPanelClose",
  ),
  bindInvoke(
    sideButton({
      var: "BtnOpenKnapsack",
      name: "点击打开背包",
      label: "背包",
      icon: "icon_ui/box_close.png",
      x: kColX[1]!,
      y: kRowY[0]!,
      labelVar: "背包容量显示",
      extra: [guideHand("GuideOpenKnapsackHand")],
    }),
    "RDSUI",
    "OpenKnapsack",
  ),
  bindVisible(
    bindInvoke(
      sideButton({ var: "BtnOpenCraft", name: "打开建造界面", label: "建造", icon: "icon_ui/build_icon.png", x: kColX[2]!, y: kRowY[0]!, extra: [guideHand("GuideOpenCraftHand")] }),
      "RDSUI",
      "OpenCraft",
    ),
    "RDSPlayer",
    "IsMainMapArea",
  ),
  bindInvoke(sideButton({ name: "点击开始位移建筑", label: "", icon: "main_ui/replace_icon_02.png", x: kColX[3]!, y: kRowY[0]! }), "RDSBuilding", "ToPickState"),
  bindVisible(bindInvoke(sideButton({ name: "自动吃喝", label: "自动", icon: "main_ui/hunger_icon.png", x: kColX[4]!, y: kRowY[0]! }), "RDSUI", "OpenAutoEat"), "RDSModuleUnlock", "UnlockAutoEat"),
  bindVisible(
    bindInvoke(
      sideButton({ name: "点击打开商店", label: "", icon: "icon_ui/coin_icon_01.png", x: kColX[0]!, y: kRowY[1]!, extra: [bindVisible(mark("有新邮件"), "RDSMail", "NotEmpty")] }),
      "RDSUI",
      "OpenShop",
    ),
    "RDSModuleUnlock",
    "UnlockShop",
  ),
  bindVisible(
    bindInvoke(
      sideButton({ name: "点击打开邮箱", label: "", icon: "main_ui/mail.png", x: kColX[1]!, y: kRowY[1]!, extra: [bindVisible(mark("有新邮件"), "RDSMail", "NotEmpty")] }),
      "RDSUI",
      "OpenMail",
    ),
    "RDSModuleUnlock",
    "UnlockMail",
  ),
  bindSubMenu(
    bindVisible(
      sideButton({ var: "BtnOpenOnhookPanel", name: "挂机菜单", label: "挂机", icon: "icon_ui/HandGrab.png", x: kColX[2]!, y: kRowY[1]!, extra: [guideHand("GuideOpenOnhookPanelHand")] }),
      "RDSModuleUnlock",
      "UnlockOnhook",
    ),
    kGameUIIds.OnhookMenu,
    "OnhookPanelClose",
  ),
  bindVisible(bindInvoke(sideButton({ name: "点击打开作弊界面", label: "作弊", icon: "main_ui/other_icon_02.png", x: kColX[3]!, y: kRowY[1]! }), "RDSUI", "OpenCheat"), "RDSGame", "IsDebug"),
];

/**
 * Anchored by its right edge, so column 0 ends 20 px from the edge of the parent. The box also
 * covers the empty 118 px above the first row and the gaps between buttons; pointerThrough lets
 * presses there reach what lies beneath instead of being swallowed.
 */
export const kSideButtons: LayoutNodeDesc = {
  type: "Box",
  name: "side_buttons",
  props: { right: 20, top: 0, width: 416, height: 280, pointerThrough: true },
  child: kSideButtonList,
};

/** A sub-menu button of 84 px with its label. */
function menuButton(b: Omit<SideButton, "y">): LayoutNodeDesc {
  // The row's own box sets the height on the screen, so every button in it sits at y 0 and callers
  // give only x. The child order is that of sideButton, so the same rules hold for extra.
  return sideButton({ ...b, y: 0 });
}

/** A video mark or a "免费" tag on an auto-task button. */
function videoMark(path: string): LayoutNodeDesc {
  // Sits at the upper left, from x 0 to 30, while the free tag covers 40 to 76, so the two could
  // be shown together without overlapping. It starts hidden and the path, a flag on RDSPlayer,
  // decides when it appears.
  return bindVisible({ type: "Image", name: "video_mark", props: { skin: "main_ui/Video.png", x: 0, y: -6, width: 30, height: 22, visible: false, ...noPointer } }, "RDSPlayer", path);
}
/**
 * The path is a flag on RDSPlayer, like the one of the video mark but independent of it.
 */
function freeTag(path: string): LayoutNodeDesc {
  // The text is a child of the tape picture, so the single visibility binding on the picture hides
  // both. The size grid keeps the 4 px borders of the tape unstretched.
  return bindVisible(
    {
      type: "Image",
      name: "免费",
      props: { skin: "main_ui/tape_green.png", sizeGrid: "4,4,4,4", x: 40, y: -6, width: 36, height: 18, visible: false, ...noPointer },
      child: [{ type: "Label", name: "free_text", props: { text: "免费", fontSize: 14, color: "#ffffff", width: 36, height: 18, align: "center", valign: "middle", ...noPointer } }],
    },
    "RDSPlayer",
    path,
  );
}
/**
 * Builds one auto-task button whose text, action, video mark and free tag all come from RDSPlayer.
 * Callers give bare member names; the source name is added here, so a path must not include it.
 */
function onhookButton(b: { var?: string; name: string; x: number; textPath: string; func: string; video: string; free: string; hand?: string }): LayoutNodeDesc {
  // The label is built empty because its text comes from the binding made next. The guide hand is
  // added last and only when a name is given, so it lies over the mark and the tag.
  const node = sideButton({ var: b.var, name: b.name, label: "", icon: "icon_ui/HandGrab.png", x: b.x, y: 0, extra: [videoMark(b.video), freeTag(b.free), ...(b.hand ? [guideHand(b.hand)] : [])] });
  // Index 1 is the label that sideButton places after the icon. For the monster button the format
  // becomes "{RDSPlayer.UI_NCRMonsterText}". Reordering the children in sideButton would put this
  // text binding on the icon.
  bindText(node.child![1]!, "{RDSPlayer." + b.textPath + "}");
  // The action goes on the button itself, not on the label. The label, icon, marks and hand all
  // have their pointer off, so a press on any of them counts as a press on the button.
  return bindInvoke(node, "RDSPlayer", b.func);
}

/**
 * Opened by the daily side button through the shared id. The constellation entry has no visibility
 * binding; the other four follow their flags in RDSModuleUnlock and leave a gap in the row while
 * locked, since x is fixed. The progress label of the coin task entry is a member of the layout,
 * so its starting text can be replaced from code.
 */
export const kDailyMenu: LayoutNodeDesc = subMenuPanel(
  kGameUIIds.DailyMenu,
  "福利菜单面板",
  [
    bindInvoke(menuButton({ name: "点击打开星座界面", label: "星座", icon: "main_ui/Romb.png", x: 12 }), "RDSUI", "OpenAdConstellation"),
    bindVisible(
      bindInvoke(menuButton({ name: "点击打开等级奖励", label: "等级奖励", icon: "main_ui/doubloon_02.png", x: 112, extra: [mark("RD_LevelReward", true)] }), "RDSUI", "OpenLevelReward"),
      "RDSModuleUnlock",
      "UnlockLevelReward",
    ),
    bindVisible(
      bindInvoke(menuButton({ var: "BtnOpenSign", name: "点击打开签到界面", label: "签到", icon: "main_ui/otmel.png", x: 212, extra: [guideHand("GuideOpenSignHand")] }), "RDSUI", "OpenSign"),
      "RDSModuleUnlock",
      "UnlockSign",
    ),
    bindVisible(
      bindInvoke(
        menuButton({ var: "BtnOpenTask", name: "点击打开金币任务界面", label: "领金币", labelVar: "lab_taskProgress", icon: "icon_ui/coin_icon_01.png", x: 312, extra: [mark("taskTip", true), guideHand("GuideOpenTaskHand")] }),
        "RDSUI",
        "OpenTask",
      ),
      "RDSModuleUnlock",
      "UnlockGoldTask",
    ),
    bindVisible(
      bindInvoke(
        menuButton({
          var: "BtnOpenActiveTask",
          name: "点击打开每日活动",
          label: "每日活跃",
          icon: "icon_ui/task_completed.png",
          x: 412,
          extra: [bindVisible(mark("有新活动可领取"), "RDSTask", "ActiveTask.CanRecv"), guideHand("GuideOpenActiveTaskHand")],
        }),
        "RDSUI",
        "OpenActiveTask",
      ),
      "RDSModuleUnlock",
      "UnlockActiveTask",
    ),
  ],
  "daily_row",
);

/**
 * The first entry picks at random and has neither a video mark nor a free tag, so it is built
 * directly with sideButton. The other four go through onhookButton. Two of them share the name 拾取
 * and are told apart by their actions, NavCollectResPlant and NavCollectResPickup, so a lookup by
 * that name would be ambiguous.
 */
export const kOnhookMenu: LayoutNodeDesc = subMenuPanel(
  kGameUIIds.OnhookMenu,
  "挂机菜单面板_ignore_gd",
  [
    bindInvoke(sideButton({ name: "随机", label: "随机", icon: "main_ui/more.png", x: 12, y: 0 }), "RDSPlayer", "NavCollectResRandom"),
    onhookButton({ var: "BtnOnhookAtkMst", name: "打怪", x: 112, textPath: "UI_NCRMonsterText", func: "NavCollectResMonster", video: "UI_NCRMonsterNeedVAdUnlock", free: "NCRMonsterFree", hand: "GuideOnhookAtkMstHand" }),
    onhookButton({ name: "采石", x: 212, textPath: "UI_NCRMineralText", func: "NavCollectResMineral", video: "UI_NCRMineralNeedVAdUnlock", free: "NCRMineralFree" }),
    onhookButton({ var: "BtnOnhookPlant", name: "拾取", x: 312, textPath: "UI_NCRPlantText", func: "NavCollectResPlant", video: "UI_NCRPlantVAdUnlock", free: "NCRPlantFree", hand: "GuideOnhookPlantHand" }),
    onhookButton({ name: "拾取", x: 412, textPath: "UI_NCRPickupText", func: "NavCollectResPickup", video: "UI_NCRPickupNeedVAdUnlock", free: "NCRPickupFree" }),
  ],
  "ignore_gd",
);

// ------------------------------------------------------------------ task panel

/** One requirement list of the task panel: a cell holds its frame, icon, count and name. */
function taskList(): LayoutNodeDesc {
  // Returns a fresh tree on each call. The panel holds two of these lists, and withListBuild
  // writes scripts into the one it is given, so a shared object would be changed twice. Four cells
  // of 44 with three gaps of 6 take 194 px and fit the width of 200. The single child is the
  // template for the cells, and the names of its elements are what the list mapping refers to.
  return {
      type: "List",
      name: "奖励列表",
      props: { x: 50, y: 0, width: 200, height: 44, repeatX: 4, repeatY: 1, spaceX: 6 },
      child: [
        {
          type: "Box",
          renderType: "render",
          name: "render",
          props: { width: 44, height: 44 },
          child: [
            { type: "Image", name: "Grade", props: { skin: "main_ui/superbox_cell.png", width: 44, height: 44 } },
            { type: "Image", name: "Icon", props: { x: 4, y: 4, width: 36, height: 36 } },
            { type: "Label", name: "NumText", props: { x: 0, y: 28, width: 44, height: 16, fontSize: 12, align: "right", color: "#ffffff", stroke: 2 } },
            { type: "Label", name: "NameText", props: { x: 0, y: 44, width: 44, height: 14, fontSize: 11, align: "center", color: "#ffffff", visible: false } },
          ],
        },
      ],
    };
}
/**
 * Replaces the scripts of the list rather than adding to them, so any other binding has to be
 * added after this call. In the mapping, pairs are split by "|"; the left side names an element of
 * the cell, with a property where needed, and the right side a field of one entry in
 * NavTask.Awards: "NumText.text:NumCapText" puts NumCapText into the text of NumText. Renaming an
 * element in taskList means changing it here too.
 */
function withListBuild(list: LayoutNodeDesc): LayoutNodeDesc {
  // the list script takes the mapping from element paths to cell paths
  list.scripts = [
    {
      key: "Core/UIExtension/UICmpDSList",
      props: {
        DataSource: "RDSTask",
        SourcePaths: "NavTask.Awards",
        SourceDataBuild: "Grade:Grade|Icon:Icon|NumText.text:NumCapText|NumText.color:Color|NameText.text:Name|NumText.strokeColor:StrokeColor",
      },
    },
  ];
  return list;
}

/** The task panel's buttons take a finger-sized area reaching down from just below the requirement cells. */
function kTaskButtonArea(width: number): HitArea {
  // The area is in the button's own coordinates. The buttons stand at y 84, so -6 puts its top at
  // 78 in the panel, exactly where the 44 px cells that start at 34 end; a smaller y would take
  // presses meant for the cells. All the extra height therefore goes downwards, ending at
  // kFingerSide - 6 below the button's top.
  return { x: 0, y: -6, width, height: kFingerSide };
}

/**
 * The whole panel follows RDSGame.VisibleNavTask, while its parts follow RDSTask.NavTask. Go and
 * receive stand on the same spot (172, 84), as do the two requirement boxes, so their flags should
 * not be true together; if they were, the later child would cover the earlier. The force frames
 * come last to lie on top, each 4 px outside what it surrounds: 278 by 138 round the 270 by 130
 * panel, and 98 by 48 round the 90 by 40 button.
 */
export const kTaskPanel: LayoutNodeDesc = bindVisible(
  {
    type: "Box",
    name: "任务指引_ignore_gd",
    props: { x: 110, y: 206, width: 270, height: 130 },
    child: [
      bindVisible({ type: "Image", name: "task_bg", props: { skin: "init_ui/img_Board.png", sizeGrid: "14,14,14,14", ...full, alpha: 0.8, visible: false } }, "RDSTask", "NavTask.HasTask"),
      bindVisible(bindValue({ type: "Image", name: "任务图标", props: { x: 8, y: 8, width: 36, height: 36 } }, "RDSTask", "NavTask.Icon", "skin"), "RDSTask", "NavTask.IsMakeBuildingAndNotCompleted"),
      // a long goal is drawn smaller rather than past the card's edge
      bindText({ type: "Label", name: "任务目标", props: { x: 50, y: 8, width: 212, height: 22, fontSize: 17, color: "#ffe27a", stroke: 2, overflow: "shrink" } }, "{RDSTask.NavTask.TitleText}"),
      bindVisible(
        {
          type: "Box",
          name: "任务需求",
          props: { x: 8, y: 34, width: 256, height: 46 },
          child: [{ type: "Label", name: "需求label", props: { text: "需求：", fontSize: 15, color: "#ffffff", x: 0, y: 12, width: 50, height: 20 } }, withListBuild(taskList())],
        },
        "RDSTask",
        "NavTask.IsMakeBuildingAndNotCompleted",
      ),
      bindVisible({ type: "Box", name: "任务需求", props: { x: 8, y: 34, width: 256, height: 46 }, child: [withListBuild(taskList())] }, "RDSTask", "NavTask.IsRecvItemAndNotCompleted"),
      bindVisible(
        bindInvoke(
          {
            type: "Button",
            var: "BtnTaskGo",
            name: "前往",
            props: { skin: "main_ui/GreenButton.png", label: "前往", labelSize: 18, x: 172, y: 84, width: 90, height: 40, hitArea: kTaskButtonArea(90), visible: false },
            child: [guideHand("GuideTaskGoHand", 40, 0)],
          },
          "RDSTask",
          "NavTask.DoGo",
        ),
        "RDSTask",
        "NavTask.CanVisibleGo",
      ),
      bindVisible(
        bindInvoke(
          {
            type: "Button",
            var: "BtnTaskRecv",
            name: "领取",
            props: { skin: "main_ui/GreenButton.png", label: "领取", labelSize: 18, x: 172, y: 84, width: 90, height: 40, hitArea: kTaskButtonArea(90), visible: false },
            child: [guideHand("GuideTaskRecvHand", 40, 0)],
          },
          "RDSTask",
          "NavTask.DoRecv",
        ),
        "RDSTask",
        "NavTask.CanRecv",
      ),
      bindVisible({ type: "Label", name: "任务已完成提示", props: { text: "任务完成", fontSize: 18, color: "#7aff7a", stroke: 2, x: 8, y: 92, width: 100, height: 24, visible: false } }, "RDSTask", "NavTask.Completed"),
      bindVisible(
        bindInvoke({ type: "Button", name: "任务卡", props: { skin: "main_ui/video_button_01.png", label: "立即完成", labelSize: 16, x: 70, y: 84, width: 96, height: 40, hitArea: kTaskButtonArea(96), visible: false } }, "RDSTask", "NavTask.DoTaskCardGo"),
        "RDSTask",
        "NavTask.CanVisibleTaskCard",
      ),
      { type: "Image", id: kGameUIIds.ForceFrame1, var: "ForceRecvTaskFrame1", props: { skin: "main_ui/atention_square.png", x: -4, y: -4, width: 278, height: 138, visible: false, ...noPointer } },
      { type: "Image", id: kGameUIIds.ForceFrame2, var: "ForceRecvTaskFrame2", props: { skin: "main_ui/atention_square.png", x: 168, y: 80, width: 98, height: 48, visible: false, ...noPointer } },
    ],
  },
  "RDSGame",
  "VisibleNavTask",
);

// ------------------------------------------------------------------ top: trial box, timed buttons, triple-yield line

export const kTryWeaponBox: LayoutNodeDesc = {
  type: "Box",
  name: "武器试用",
  props: { x: 610, y: 8, width: 170, height: 100, pointerThrough: true },
  child: [
    bindInvoke(
      bindVisible(
        bindValue(
          {
            type: "Image",
            var: "imgTryWeapon",
            props: { skin: "main_ui/superbox_cell.png", x: 90, y: 0, width: 72, height: 72, visible: false },
            child: [
              bindValue({ type: "Image", var: "imgTryWeaponIcon", props: { x: 8, y: 8, width: 56, height: 56, ...noPointer } }, "RDSTryWeapon", "WeaponIcon", "skin"),
              bindText({ type: "Label", var: "labTryWeaponName", props: { x: -30, y: 74, width: 132, height: 18, fontSize: 14, color: "#ffffff", stroke: 2, align: "center", ...noPointer } }, "{RDSTryWeapon.WeaponName}"),
            ],
          },
          "RDSTryWeapon",
          "WeaponGrade",
          "skin",
        ),
        "RDSTryWeapon",
        "IsDisplayIcon",
      ),
      "RDSTryWeapon",
      "DoTryWeapon",
    ),
    bindVisible(
      bindText({ type: "Label", var: "labTryWeaponState", props: { x: -60, y: 96, width: 280, height: 20, fontSize: 15, color: "#ffe27a", stroke: 2, align: "center", visible: false, ...noPointer } }, "{RDSTryWeapon.TryWeaponText}"),
      "RDSTryWeapon",
      "IsTryWeapon",
    ),
    {
      type: "Button",
      var: "btn_OnlineReward",
      props: { skin: "main_ui/small_button_bg.png", x: 6, y: 0, width: 76, height: 76, visible: false, stateNum: 1 },
      child: [
        { type: "Image", var: "onlineReward_icon", props: { x: 9, y: 6, width: 54, height: 54, ...noPointer } },
        { type: "Label", var: "lab_onlineRewardsNum", props: { text: "x0", fontSize: 18, color: "#ffffff", stroke: 2, x: 0, y: 50, width: 68, height: 20, align: "right", ...noPointer } },
        { type: "Label", var: "lab_onlineTime", props: { text: "10", fontSize: 16, color: "#ffe27a", stroke: 2, x: 0, y: 78, width: 76, height: 18, align: "center", ...noPointer } },
        { type: "Image", name: "video_mark", props: { skin: "main_ui/Video.png", x: 0, y: -4, width: 28, height: 21, ...noPointer } },
      ],
    },
    {
      type: "Button",
      var: "btn_taskCard",
      props: { skin: "main_ui/small_button_bg.png", x: 6, y: 0, width: 76, height: 76, visible: false, stateNum: 1 },
      child: [
        { type: "Image", name: "taskCard_icon", props: { skin: "icon_ui/task_completed.png", x: 12, y: 8, width: 48, height: 48, ...noPointer } },
        { type: "Image", var: "img_taskCardAD", props: { skin: "main_ui/Video.png", x: 0, y: -4, width: 28, height: 21, visible: false, ...noPointer } },
        { type: "Label", var: "lab_taskCard", props: { text: "", fontSize: 16, color: "#ffe27a", stroke: 2, x: 0, y: 78, width: 76, height: 18, align: "center", visible: false, ...noPointer } },
      ],
    },
  ],
};

/** The follow gift of the Douyin host. */
export const kFocusGift: LayoutNodeDesc = bindInvoke(
  bindVisible({ type: "Image", var: "btn_foucs", props: { skin: "ui/focus.png", x: 790, y: 10, width: 76, height: 76, visible: false } }, "RDSPlatform", "CanVisibleFocusGift"),
  "RDSPlatform",
  "OpenFocusGift",
);

/**
 * Has no visibility binding and needs none: while DoubleRecvText is empty the label draws nothing.
 * Its pointer is off, so the empty area does not catch presses.
 */
export const kDoubleRecvLine: LayoutNodeDesc = bindText(
  { type: "Label", name: "双倍领取提示文本", props: { text: "", fontSize: 18, color: "#ffe27a", stroke: 2, x: 420, y: 80, width: 180, height: 22, ...noPointer } },
  "{RDSPlayer.DoubleRecvText}",
);

// ------------------------------------------------------------------ record box, auto-task box, strip

export const kRecordBox: LayoutNodeDesc = {
  type: "Box",
  var: "boxRecord",
  props: { right: 436, top: 118, width: 80, height: 150, visible: false },
  child: [
    { type: "Button", var: "btnRecord", props: { skin: "main_ui/BtnLuping.png", x: 2, y: 0, width: 76, height: 76, stateNum: 1 } },
    { type: "Label", var: "txtRecordText", props: { text: "录屏", fontSize: 15, color: "#ffffff", stroke: 2, x: -10, y: 76, width: 100, height: 18, align: "center", ...noPointer } },
    {
      type: "Image",
      var: "BtnShareRecord",
      props: { skin: "main_ui/video_button_01.png", x: -4, y: 98, width: 88, height: 46, visible: false },
      child: [
        { type: "Image", var: "ImgAdTypeIcon", props: { skin: "main_ui/achi_14.png", x: 4, y: 8, width: 28, height: 28, ...noPointer } },
        { type: "Image", name: "coin", props: { skin: "main_ui/doubloon_02.png", x: 34, y: 10, width: 24, height: 24, ...noPointer } },
        { type: "Label", name: "reward_num", props: { text: "+10", fontSize: 16, color: "#ffffff", stroke: 2, x: 56, y: 12, width: 32, height: 20, ...noPointer } },
      ],
    },
  ],
};

/**
 * Lines up with the task panel: the same x and width, and y 346 is 10 px below that panel's lower
 * edge at 206 + 130 = 336. It carries no bindings, so the code that owns the layout shows it and
 * handles the cancel button through the member names. The tip wraps within 160 px to stay clear of
 * the button at x 174.
 */
export const kOnhookBox: LayoutNodeDesc = {
  type: "Box",
  var: "BoxOnhook",
  props: { x: 110, y: 346, width: 270, height: 60, visible: false },
  child: [
    { type: "Image", name: "onhook_bg", props: { skin: "init_ui/img_Board.png", sizeGrid: "14,14,14,14", ...full, alpha: 0.8 } },
    { type: "Label", var: "LabelOnHookTipText", props: { text: "   ...基地正在被野兽袭击...   ", fontSize: 15, color: "#ffffff", x: 8, y: 8, width: 160, height: 44, wordWrap: true, valign: "middle", ...noPointer } },
    { type: "Button", var: "BtnCanncelOnHook", props: { skin: "main_ui/Rectangle_brown.png", label: "取消挂机", labelSize: 16, x: 174, y: 6, width: 90, height: 48 } },
  ],
};

/** One promoted game of the single-icon strips (the HUD's and the build menu's): frame, icon, name and the "热门" mark. */
export const kHtsIconCell: LayoutNodeDesc = {
  type: "Box",
  renderType: "render",
  name: "render",
  props: { width: 100, height: 120 },
  child: [
    { type: "Image", name: "bg", props: { skin: "ui/ItemT2Grade0.png", width: 100, height: 100 } },
    { type: "Image", name: "pIcon", props: { x: 8, y: 8, width: 84, height: 84 } },
    { type: "Label", name: "lab_name", props: { x: 0, y: 100, width: 100, height: 20, fontSize: 16, color: "#ffffff", align: "center" } },
    // the picture carries the word itself
    { type: "Image", name: "mark", props: { skin: "ui/hts_hot.png", x: 60, y: 0, width: 40, height: 24 } },
  ],
};

/**
 * Everything inside is laid out at full size and drawn at 0.6, so the 100 by 300 box appears as 60
 * by 180. Its top of 290 is 10 px below the end of the side button box at 280. The cell
 * description is shared with the build menu's strip, so a change to it shows in both, and it must
 * not be altered in place for one of them.
 */
export const kHtsStrip: LayoutNodeDesc = {
  type: "Box",
  var: "htsiconroot",
  props: { right: 12, top: 290, width: 100, height: 300, scaleX: 0.6, scaleY: 0.6, pointerThrough: true },
  child: [
    {
      type: "List",
      var: "htslistItems",
      props: { x: 0, y: 0, width: 100, height: 300, repeatX: 1, spaceY: 8 },
      child: [kHtsIconCell],
    },
  ],
};

// ------------------------------------------------------------------ last-hit bar, hit flash, damage labels

export const kLastAttackPanel: LayoutNodeDesc = {
  type: "Box",
  var: "box_last_attack_panel",
  props: { ...full, pointerThrough: true },
  child: [
    {
      type: "ProgressBar",
      var: "LastAttackMonsterHP",
      props: { skin: "kit/progress.png", width: 270, height: 16, centerX: 0, top: 120, value: 1, visible: false, ...noPointer },
      child: [
        { type: "Label", var: "LastAttackDesc", props: { text: "", fontSize: 22, color: "#000000", stroke: 3, strokeColor: "#ffffff", x: 0, y: -28, width: 200, height: 26, ...noPointer } },
        { type: "Label", var: "LastAttackHP", props: { text: "", fontSize: 25, color: "#ff0400", stroke: 2, x: 170, y: -30, width: 100, height: 28, align: "right", ...noPointer } },
      ],
    },
  ],
};

/**
 * Hidden by alpha 0 rather than by visible: false, because the Hit animation drives only alpha and
 * would show nothing on an invisible node. The picture covers its whole parent, so with the
 * pointer on it could catch presses meant for the controls beneath it.
 */
export const kHitFlash: LayoutNodeDesc = {
  type: "Image",
  id: kGameUIIds.HitFlash,
  var: "img_hit_flash",
  props: { skin: "main_ui/damage_frame_01.png", ...full, alpha: 0, ...noPointer },
};

/**
 * Starts hidden and has no binding, so it is shown and hidden through its member name. The text
 * box is as wide as the banner, which keeps the centred text in the middle of the picture.
 */
export const kAssaultBanner: LayoutNodeDesc = {
  type: "Box",
  var: "BoxMonsterAssault",
  props: { centerX: 0, top: 150, width: 460, height: 40, visible: false, ...noPointer },
  child: [
    { type: "Image", name: "assault_bg", props: { skin: "main_ui/alert_banner.png", sizeGrid: "8,8,8,8", ...full, ...noPointer } },
    {
      type: "Label",
      name: "assault_text",
      props: { text: "   基地正在遭受怪物袭击    ", fontSize: 26, color: "#ffffff", x: 0, y: 2, width: 460, height: 36, align: "center", valign: "middle", ...noPointer },
    },
  ],
};

// ------------------------------------------------------------------ building buttons

function buildButton(v: string, label: string, icon: string, dx: number, dy: number, extra: LayoutNodeDesc[] = []): LayoutNodeDesc {
  // dx and dy are offsets from the centre of the parent: (165, 0) is to the right, (0, -125)
  // above. The pivot is the middle of the 96 px square, so scaling a button keeps it in place. All
  // start hidden, and several share a spot, such as btn_picking_select, btn_change_finish and
  // btn_Craft at (165, 0); whoever shows them has to show one for each spot, or the later in the
  // list covers the earlier.
  return {
    type: "Button",
    var: v,
    props: { skin: "main_ui/00btn1.png", width: 96, height: 96, pivotX: 48, pivotY: 48, centerX: dx, centerY: dy, visible: false, stateNum: 1 },
    child: [
      { type: "Image", name: "icon", props: { skin: icon, x: 22, y: 8, width: 52, height: 52, ...noPointer } },
      { type: "Label", name: "label", props: { text: label, fontSize: 20, color: "#ffffff", stroke: 3, strokeColor: "#1a2630", x: 0, y: 62, width: 96, height: 24, align: "center", ...noPointer } },
      ...extra,
    ],
  };
}

/** In drawing order: the later ones lie on top. */
export const kBuildingButtons: LayoutNodeDesc[] = [
  buildButton("btn_picking_select", "选取", "icon_ui/build_icon.png", 165, 0),
  buildButton("btn_change_finish", "确定", "icon_ui/build_icon.png", 165, 0),
  buildButton("btn_change_delete", "删除", "main_ui/function_icon_14.png", 0, 128),
  buildButton("btn_cancel", "取消", "main_ui/cancel_icon.png", -165, 0),
  buildButton("btn_picking_cancel", "取消", "main_ui/cancel_icon.png", -165, 0),
  buildButton("btn_change_cancel", "取消", "main_ui/cancel_icon.png", -165, 0),
  buildButton("btn_change_rotation", "旋转", "main_ui/rotate_icon.png", 0, -125),
  buildButton("btn_Rotate", "旋转", "main_ui/rotate_icon.png", 0, -125),
  buildButton("btn_Craft", "确定", "icon_ui/build_icon.png", 165, 0, [guideHand("GuideBuildingFinishHand", 40, 40)]),
];

// ------------------------------------------------------------------ guide markers

/** The three rings round the fire button, shown by the layout until the first-attack guide hides them. */
export const kFireRings: LayoutNodeDesc[] = [
  { type: "Image", var: "GuideUseMainWeaponCircle1", props: { skin: "main_ui/pointer_03.png", x: -10, y: -10, width: 170, height: 170, alpha: 1, ...noPointer } },
  { type: "Image", var: "GuideUseMainWeaponCircle2", props: { skin: "main_ui/pointer_03.png", x: 5, y: 5, width: 140, height: 140, alpha: 1, ...noPointer } },
  { type: "Image", var: "GuideUseMainWeaponCircle6", props: { skin: "main_ui/pointer_03.png", x: -12, y: -12, width: 150, height: 150, scaleX: 1.16, scaleY: 1.16, alpha: 0.6, ...noPointer } },
  guideHand("GuideUseMainWeaponHand", 60, 60),
];
/**
 * The two rings have one centre: -4 + 42 and -10 + 48 both give 38, the middle of a 76 px square.
 * Changing the size of one therefore means moving its x and y by half the difference. They start
 * hidden like the hand.
 */
export const kFoodGuides: LayoutNodeDesc[] = [
  guideHand("GuideQuickSlotUseHand", 30, 30),
  { type: "Image", var: "circle12", props: { skin: "main_ui/button_03.png", x: -4, y: -4, width: 84, height: 84, visible: false, ...noPointer } },
  { type: "Image", var: "circle13", props: { skin: "main_ui/button_03.png", x: -10, y: -10, width: 96, height: 96, visible: false, ...noPointer } },
];
/**
 * The offset is that of the food hand, but the name differs because both hands are members of the
 * same layout.
 */
export const kDrinkGuides: LayoutNodeDesc[] = [guideHand("GuideQuickSlotUse2Hand", 30, 30)];

// ------------------------------------------------------------------ animations

/** A stat's danger blink: its picture swells and turns back twice. */
function blink(name: string, target: number): LayoutAnimationDesc {
  // Only alpha moves: from 1 down to 0.3 and back, twice, with a key every 4 frames. At 24 frames
  // a second the 16 frames last about 0.67 s. The last key is 1 so that the picture is left fully
  // opaque when the blink ends, and it has no tween because nothing follows it.
  return {
    name,
    frameRate: 24,
    tracks: [
      {
        target,
        prop: "alpha",
        keys: [
          { index: 0, value: 1, tween: true },
          { index: 4, value: 0.3, tween: true },
          { index: 8, value: 1, tween: true },
          { index: 12, value: 0.3, tween: true },
          { index: 16, value: 1 },
        ],
      },
    ],
  };
}

/**
 * Tracks find their nodes by number, so each target must be the id of a node in the assembled
 * tree. Hit rises to 0.8 in 2 frames, about 0.08 s, and fades over the next 8, ending at the alpha
 * 0 the flash starts with. ForceRecvTask gives both frames the same keys, so they pulse together
 * over 20 frames, about 0.83 s; it changes alpha only, so the frames, which start invisible, must
 * also be made visible.
 */
export const kGameUIAnimations: LayoutAnimationDesc[] = [
  {
    name: "Hit",
    frameRate: 24,
    tracks: [
      {
        target: kGameUIIds.HitFlash,
        prop: "alpha",
        keys: [
          { index: 0, value: 0, tween: true },
          { index: 2, value: 0.8, tween: true },
          { index: 10, value: 0 },
        ],
      },
    ],
  },
  blink("HealthDanger", kGameUIIds.HealthBox),
  blink("ThirstDanger", kGameUIIds.ThirstIcon),
  blink("HungerDanger", kGameUIIds.HungerIcon),
  {
    name: "ForceRecvTask",
    frameRate: 24,
    tracks: [kGameUIIds.ForceFrame1, kGameUIIds.ForceFrame2].map((target) => ({
      target,
      prop: "alpha",
      keys: [
        { index: 0, value: 1, tween: true },
        { index: 10, value: 0.2, tween: true },
        { index: 20, value: 1 },
      ],
    })),
  },
];
