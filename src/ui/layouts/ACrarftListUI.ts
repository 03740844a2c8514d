// The craft list's layout: the four type tabs over the catalogue grid on
// the left; on the right the four work slots and the selected product's
// detail (work table, requirements with their fetch-or-buy menu, go-build
// and craft buttons). Every value and action is a binding to the craft
// list's data source; the hint frames and hand loop at 24 frames a second.

import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutAnimationDesc, LayoutDesc, LayoutNodeDesc, LayoutTrackDesc } from "../../engine/ui/Layout";
import type { List } from "../../engine/ui/List";
import type { Timeline } from "../../engine/ui/Timeline";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";

/**
 * Shared label style, meant to be spread into a node's props. Order matters: keys written after
 * the spread win, so "...text, align: "right"" gives right alignment, while an align placed before
 * the spread would be overwritten by "center".
 */
const text = { color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#1a2630" };
/**
 * Shared button caption style, spread the same way as text. The stroke colour is a dark green, so
 * the brown go-build button overrides labelStrokeColor after the spread, and the small requirement
 * buttons override labelSize.
 */
const btn = { labelSize: 24, labelColors: "#ffffff", labelStroke: 3, labelStrokeColor: "#1d4a12", labelBold: true };
/**
 * Source name used by bind, invoke and list. The label formats spell "RDSCraftList" out inside
 * their braces instead of using this constant, so renaming the source means changing those strings
 * as well.
 */
const DS = "RDSCraftList";

type Scripted = LayoutNodeDesc & { scripts?: { key: string; props: Record<string, unknown> }[] };
/**
 * Ties one field of the data source to one property of the node that carries the script. A dotted
 * path reaches into a nested object: bind("SelectItem.ItemGrade", "skin") feeds the selected
 * product's grade into the image's skin. A node may carry several scripts, as Label_Desc does for
 * its text and its colour.
 */
const bind = (path: string, field: string) => ({ key: "Core/UIExtension/UICmpDS", props: { DataSource: DS, SourcePaths: path, ControlField: field } });
/**
 * Here SourcePaths names a function of the data source rather than a value, and no ControlField is
 * given. It sits beside a visible binding on the go-build and craft buttons, so the same source
 * decides both whether the button shows and what it runs.
 */
const invoke = (func: string) => ({ key: "Core/UIExtension/UICmpDSInvoke", props: { DataSource: DS, SourcePaths: func } });
/**
 * The format mixes fixed text with {Source.Path} parts. Because the source is named inside the
 * braces and not in DataSource, one layout can read from several sources, as the gold counter does
 * with {RDSPlayer.Gold}.
 */
const label = (format: string) => ({ key: "Core/UIExtension/UICmpDSLabel", props: { FormatText: format } });
/**
 * The build string holds pairs split by "|", each a cell child's name, optionally with a property,
 * then the item field that feeds it. "Recv.visible:CanRecv" sets visible on the child named Recv,
 * and "Icon:ItemIcon" names no property. The left sides must match the name values in the cell,
 * and a renamed child is not caught by the compiler. The extra props are spread last, so they
 * would replace a default of the same key.
 */
const list = (path: string, build: string, extra: Record<string, unknown> = {}) => ({
  key: "Core/UIExtension/UICmpDSList",
  props: { DataSource: DS, SourcePaths: path, SourceDataBuild: build, ...extra },
});

/** Two frames pulsing in turn (growing to 1.2 while fading) and a tapping hand, over a 30-frame loop. */
function pulse(frame1: number, frame2: number, hand: number, handY: number): LayoutTrackDesc[] {
  // Builds the three tracks of one frame over 15 frames starting at "from". The tween flag on the
  // first key asks for a gradual change up to the next key, and the closing key needs none. Scale
  // and alpha share the same key positions so that the frame has faded out exactly when it is
  // largest.
  const grow = (id: number, from: number): LayoutTrackDesc[] => [
    { target: id, prop: "scaleX", keys: [{ index: from, value: 1, tween: true }, { index: from + 15, value: 1.2 }] },
    { target: id, prop: "scaleY", keys: [{ index: from, value: 1, tween: true }, { index: from + 15, value: 1.2 }] },
    { target: id, prop: "alpha", keys: [{ index: from, value: 1, tween: true }, { index: from + 15, value: 0 }] },
  ];
  // The second frame starts at 15, just as the first one ends, so one of them is in motion at any
  // moment. The hand moves 14 down and back, for example 40, 54, 40; its first and last values are
  // equal, so the loop restarts without a jump. At 24 frames a second the 30 frames take 1.25
  // seconds.
  return [
    ...grow(frame1, 0),
    ...grow(frame2, 15),
    { target: hand, prop: "y", keys: [{ index: 0, value: handY, tween: true }, { index: 15, value: handY + 14, tween: true }, { index: 30, value: handY }] },
  ];
}
/**
 * x and y are the wanted top-left corner. They are shifted by half the size because the anchor is
 * at the centre, which makes the pulse grow evenly to all sides. A 170 by 60 frame at 0, 0 is
 * therefore stored at 85, 30. The frame starts hidden and ignores the pointer, so it does not
 * block the button it surrounds.
 */
const frame = (id: number, name: string, w: number, h: number, x: number, y: number): LayoutNodeDesc => ({
  type: "Image",
  id,
  name,
  props: { skin: "main_ui/Rectangle_Green.png", sizeGrid: "12,12,12,12", width: w, height: h, x: x + w / 2, y: y + h / 2, anchorX: 0.5, anchorY: 0.5, alpha: 0.7, visible: false, pointerEnabled: false },
});
/**
 * Unlike the frames, the hand has no centre anchor, so its x and y, and the values in its tracks,
 * are plain positions. The y given here should equal the handY passed to pulse, or the hand jumps
 * when the timeline starts: 40 for the craft button, kSlotListY + 130 for the slots.
 */
const hand = (id: number, name: string, x: number, y: number): LayoutNodeDesc => ({
  type: "Image",
  id,
  name,
  props: { skin: "main_ui/icon_button_02.png", width: 56, height: 56, x, y, visible: false, pointerEnabled: false },
});

/** Work-slot cells: 124 wide with 10 between. */
const kSlotW = 124;
/**
 * Distance from one slot's left edge to the next, 134. The 10 must agree with the spaceX of
 * WorkItemList, since the collect hints work out their positions from this step and not from the
 * list itself.
 */
const kSlotStep = kSlotW + 10;

/**
 * Recv and DoCompiled occupy the same spot, and the list binding shows them through CanRecv and
 * CanDoCompiled, so the source should not set both for one item. The icon is centred in its grade
 * frame: (84 - 70) / 2 gives the y of 7. The child names are what the WorkItemList build string
 * and ButtonEvent refer to.
 */
const slotCell: Scripted = {
  type: "Box",
  id: 60,
  renderType: "render",
  props: { width: kSlotW, height: 160 },
  child: [
    { type: "Image", id: 61, name: "Grade", props: { skin: "main_ui/grade0.png", width: 84, height: 84, centerX: 0, y: 0, sizeGrid: "18,18,18,18" } },
    { type: "Image", id: 62, name: "Icon", props: { skin: "", width: 70, height: 70, centerX: 0, y: 7 } },
    { type: "Label", id: 63, name: "Num", props: { text: "0", fontSize: 20, ...text, align: "right", width: 60, height: 24, x: 40, y: 60 } },
    { type: "Label", id: 64, name: "WorkTime", props: { text: "", fontSize: 22, ...text, color: "#ffe27a", width: 100, height: 26, centerX: 0, y: 30 } },
    { type: "Label", id: 65, name: "Name", props: { text: "", fontSize: 20, ...text, width: kSlotW, height: 24, x: 0, y: 86 } },
    { type: "Button", id: 66, name: "Recv", props: { skin: "main_ui/GreenButton.png", sizeGrid: "12,12,12,12", label: "领取", ...btn, width: 110, height: 46, centerX: 0, y: 112 } },
    {
      type: "Button",
      id: 67,
      name: "DoCompiled",
      props: { skin: "main_ui/video_button_01.png", sizeGrid: "12,12,12,12", label: "加速", ...btn, labelPadding: "0,0,0,30", width: 110, height: 46, centerX: 0, y: 112 },
      child: [{ type: "Image", id: 68, name: "img_video", props: { skin: "main_ui/Video.png", width: 34, height: 26, x: 8, centerY: 0, pointerEnabled: false } }],
    },
  ],
};

/**
 * The count is split in two labels that meet at x 60, HaveNum right-aligned and NeedNum
 * left-aligned with its own slash, so they read as one "3/5" while the have part can take its own
 * colour. BtnRecv and BtnSItem share one spot, driven by ReqNotCond and ShowMenu. BtnGBuy ends at
 * 174 + 40 = 214, below the cell's own height of 170, which is why needItemsList is 216 high.
 */
const reqCell: Scripted = {
  type: "Box",
  id: 80,
  renderType: "render",
  props: { width: 120, height: 170 },
  child: [
    { type: "Image", id: 81, name: "Grade", props: { skin: "main_ui/grade0.png", width: 80, height: 80, centerX: 0, y: 0, sizeGrid: "18,18,18,18" } },
    { type: "Image", id: 82, name: "Icon", props: { skin: "", width: 66, height: 66, centerX: 0, y: 7 } },
    { type: "Label", id: 83, name: "HaveNum", props: { text: "0", fontSize: 20, ...text, align: "right", width: 56, height: 24, x: 4, y: 82 } },
    { type: "Label", id: 84, name: "NeedNum", props: { text: "/0", fontSize: 20, ...text, align: "left", width: 56, height: 24, x: 60, y: 82 } },
    { type: "Label", id: 85, name: "Name", props: { text: "", fontSize: 20, ...text, width: 120, height: 24, x: 0, y: 104 } },
    { type: "Button", id: 86, name: "BtnRecv", props: { skin: "main_ui/Rectangle_Green.png", sizeGrid: "12,12,12,12", label: "立即获取", ...btn, labelSize: 20, width: 112, height: 40, centerX: 0, y: 130 } },
    { type: "Button", id: 87, name: "BtnSItem", props: { skin: "main_ui/GreenButton.png", sizeGrid: "12,12,12,12", label: "前往", ...btn, labelSize: 20, width: 112, height: 40, centerX: 0, y: 130 } },
    {
      type: "Button",
      id: 88,
      name: "BtnGBuy",
      props: { skin: "main_ui/small_button_bg.png", sizeGrid: "10,10,10,10", label: "0", ...btn, labelSize: 20, labelPadding: "0,0,0,26", width: 112, height: 40, centerX: 0, y: 174 },
      child: [{ type: "Image", id: 89, props: { skin: "icon_ui/coin_01.png", width: 30, height: 30, x: 6, centerY: 0, pointerEnabled: false } }],
    },
  ],
};

/**
 * Five cells of 100 with four gaps of 7 take 528 of the list's 530 width, and four rows of 120
 * fill its 480 height exactly. Select is 96 wide at y -3, so it reaches 3 past the 90-wide grade
 * frame on each side. Select and Lock start hidden and are switched per item by the list binding.
 */
const gridCell: Scripted = {
  type: "Box",
  id: 40,
  renderType: "render",
  props: { width: 100, height: 120 },
  child: [
    { type: "Image", id: 41, name: "Grade", props: { skin: "main_ui/grade0.png", width: 90, height: 90, centerX: 0, y: 0, sizeGrid: "18,18,18,18" } },
    { type: "Image", id: 42, name: "Icon", props: { skin: "", width: 74, height: 74, centerX: 0, y: 8 } },
    { type: "Label", id: 43, name: "Name", props: { text: "", fontSize: 20, ...text, width: 100, height: 26, x: 0, y: 92 } },
    { type: "Image", id: 44, name: "Select", props: { skin: "main_ui/Rectangle_Green.png", sizeGrid: "12,12,12,12", width: 96, height: 96, centerX: 0, y: -3, alpha: 0.35, visible: false, pointerEnabled: false } },
    { type: "Image", id: 45, name: "Lock", props: { skin: "main_ui/button_x.png", width: 32, height: 32, x: 64, y: 4, visible: false, pointerEnabled: false } },
  ],
};

// Where the work slots sit inside their panel, for the collect hints.
const kSlotListX = 16;
/**
 * WorkItemList is placed with these same two values, so moving the slots through them moves the
 * hints too. This holds because the list, both frames and the hand are children of the same box
 * and share its origin.
 */
const kSlotListY = 44;
/**
 * Builds the collect hint for slot n, counted from 0, while the timeline name counts from 1. One
 * pair of frames and one hand serve the four slots: single-key x tracks put them over the chosen
 * slot and pulse animates them there. No track touches visible, so playing the timeline does not
 * by itself reveal the nodes, which start hidden.
 */
const recvAnim = (n: number): LayoutAnimationDesc => {
  // Left edge of slot n within the panel. For n = 2 this is 16 + 2 * 134 = 284, so the frames are
  // centred at 284 + 62 = 346 and the hand goes to 366. The 116-wide frame then leaves 3 on either
  // side of the 110-wide collect button.
  const x = kSlotListX + n * kSlotStep;
  return {
    name: "GuideRecv" + (n + 1),
    frameRate: 24,
    tracks: [
      { target: 91, prop: "x", keys: [{ index: 0, value: x + kSlotW / 2 }] },
      { target: 92, prop: "x", keys: [{ index: 0, value: x + kSlotW / 2 }] },
      { target: 93, prop: "x", keys: [{ index: 0, value: x + kSlotW / 2 + 20 }] },
      ...pulse(91, 92, 93, kSlotListY + 130),
    ],
  };
};
/**
 * Moves just the first frame to slot n, with the same centre formula as recvAnim; for n = 3 that
 * is 16 + 402 + 62 = 480. It has no pulse and leaves the second frame, the hand, and the first
 * frame's scale and alpha as they are.
 */
const recvForceAnim = (n: number): LayoutAnimationDesc => ({
  name: "GuideRecvForce" + (n + 1),
  frameRate: 24,
  tracks: [{ target: 91, prop: "x", keys: [{ index: 0, value: kSlotListX + n * kSlotStep + kSlotW / 2 }] }],
});

/**
 * Later children are drawn over earlier ones, so the dark backdrop and the background come first.
 * The backdrop reaches 300 beyond each edge to cover screens larger than the design size.
 * BtnNavTaskBuilding and Btn_Create lie on the same spot and are told apart by their visible
 * bindings. The craft hint nodes are children of Btn_Create, so their coordinates start at the
 * button's corner and they disappear along with it. Animation tracks find their nodes by id, so an
 * id must change in both places.
 */
export const kACrarftListUI: LayoutDesc = {
  type: "View",
  id: 1,
  props: { width: 1136, height: 640, left: 0, right: 0, top: 0, bottom: 0 },
  animations: [
    { name: "GuideCraftItem", frameRate: 24, tracks: pulse(101, 102, 103, 40) },
    recvAnim(0), recvAnim(1), recvAnim(2), recvAnim(3),
    recvForceAnim(0), recvForceAnim(1), recvForceAnim(2), recvForceAnim(3),
  ],
  child: [
    { type: "Image", id: 56, name: "img_dark", props: { skin: "ui/bgblack.png", left: -300, right: -300, top: -300, bottom: -300 } },
    { type: "Image", id: 2, var: "bg", props: { skin: "main_ui/bgbg.png", left: 0, right: 0, top: 0, bottom: 0 } },
    {
      type: "Box",
      id: 3,
      var: "leftbox",
      name: "leftbox_ignore_gd",
      props: { x: 14, y: 70, width: 556, height: 564 },
      child: [
        { type: "Image", id: 4, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
        {
          type: "List",
          id: 5,
          var: "ItemTypeList",
          props: { x: 12, y: 10, width: 532, height: 56, repeatX: 4, repeatY: 1, spaceX: 4 },
          scripts: [list("ItemTypeList", "Btn.label:ItemTypeName|Btn.skin:ItemTypeBtnSkin", { SelectSourcePath: "OnItemTypeSelect" })],
          child: [
            {
              type: "Box",
              id: 6,
              renderType: "render",
              props: { width: 130, height: 56 },
              child: [{ type: "Button", id: 7, name: "Btn", props: { skin: "loading_ui/main_ui2.png", sizeGrid: "10,10,10,10", label: "", ...btn, width: 130, height: 56, pointerEnabled: false } }],
            },
          ],
        },
        {
          type: "List",
          id: 8,
          var: "ItemList",
          props: { x: 14, y: 76, width: 530, height: 480, repeatX: 5, repeatY: 4, spaceX: 7, spaceY: 0, elasticEnabled: true },
          scripts: [
            list("ItemList", "Grade:ItemGrade|Icon:ItemIcon|Name:ItemName|Select.visible:Select|Lock.visible:Lock", {
              SelectSourcePath: "OnItemSelect",
              EnableVerticalScroll: true,
            }),
          ],
          child: [gridCell],
        },
      ],
    },
    {
      type: "Box",
      id: 10,
      var: "rightBox",
      name: "rightBox_ignore_gd",
      props: { x: 580, y: 70, width: 542, height: 564 },
      child: [
        {
          type: "Box",
          id: 11,
          name: "rightTop_ignore_gd",
          props: { x: 0, y: 0, width: 542, height: 214 },
          child: [
            { type: "Image", id: 12, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
            { type: "Label", id: 13, props: { text: "正在生产列表", fontSize: 24, ...text, width: 300, height: 32, centerX: 0, y: 8 } },
            {
              type: "Box",
              id: 14,
              name: "ignore_gd",
              props: { x: 0, y: 0, width: 542, height: 214 },
              child: [
                {
                  type: "List",
                  id: 15,
                  var: "WorkItemList",
                  props: { x: kSlotListX, y: kSlotListY, width: 4 * kSlotStep, height: 160, repeatX: 4, repeatY: 1, spaceX: 10 },
                  scripts: [
                    list("WorkItemList", "Grade:ItemGrade|Icon:ItemIcon|Num:ItemNumText|Name:ItemName|WorkTime:WorkTimeText|Recv.visible:CanRecv|DoCompiled.visible:CanDoCompiled", {
                      ButtonEvent: "Recv:OnWorkItemRecv|DoCompiled:OnWorkItemDoCompiled",
                    }),
                  ],
                  child: [slotCell],
                },
                frame(91, "GuideRecvFrame1", 116, 50, kSlotListX, kSlotListY + 112),
                frame(92, "GuideRecvFrame2", 116, 50, kSlotListX, kSlotListY + 112),
                hand(93, "GuideRecvHand", kSlotListX + 60, kSlotListY + 130),
              ],
            },
          ],
        },
        {
          type: "Box",
          id: 20,
          var: "boxDetail",
          name: "boxDetail_ignore_gd",
          props: { x: 0, y: 222, width: 542, height: 342 },
          scripts: [bind("SelectItemNotEmpty", "visible")],
          child: [
            { type: "Image", id: 21, props: { skin: "main_ui/bg3.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0 } },
            { type: "Image", id: 22, name: "img_grade", props: { skin: "main_ui/grade0.png", width: 70, height: 70, x: 14, y: 10, sizeGrid: "18,18,18,18" }, scripts: [bind("SelectItem.ItemGrade", "skin")] },
            { type: "Image", id: 23, name: "img_icon", props: { skin: "", width: 58, height: 58, x: 20, y: 16 }, scripts: [bind("SelectItem.ItemIcon", "skin")] },
            { type: "Label", id: 24, var: "Label_Title", props: { text: "", fontSize: 28, ...text, align: "left", width: 300, height: 36, x: 96, y: 10 }, scripts: [label("{RDSCraftList.SelectItem.ItemName}")] },
            {
              type: "Label",
              id: 25,
              var: "Label_Desc",
              props: { text: "", fontSize: 22, ...text, align: "left", width: 300, height: 30, x: 96, y: 48 },
              scripts: [label("所需建筑：{RDSCraftList.CBName}"), bind("CBContainBuildingColorText", "color")],
            },
            { type: "Image", id: 26, var: "ImageItemBG", props: { skin: "main_ui/grade0.png", width: 76, height: 76, x: 452, y: 8, sizeGrid: "18,18,18,18" } },
            { type: "Image", id: 27, var: "Image_Preview", props: { skin: "", width: 64, height: 64, x: 458, y: 14 }, scripts: [bind("CBIcon", "skin")] },
            { type: "Label", id: 28, var: "Label_UnlockNew", name: "Label_any", props: { text: "配方", fontSize: 22, ...text, width: 100, height: 28, x: 14, y: 84 } },
            {
              type: "List",
              id: 29,
              var: "needItemsList",
              props: { x: 20, y: 118, width: 510, height: 216, repeatX: 4, repeatY: 1, spaceX: 10 },
              scripts: [
                list("ReqItemList", "Grade:ItemGrade|Icon:ItemIcon|NeedNum:NeedNumText|HaveNum.text:HaveNumText|HaveNum.color:ReqColorText|Name:ItemName|BtnRecv.visible:ReqNotCond|BtnSItem.visible:ShowMenu|BtnGBuy.visible:ShowMenu|BtnGBuy.label:BuyGoldText", {
                  ButtonEvent: "BtnRecv:OnReqItemShowMenu|BtnSItem:OnReqItemSItem|BtnGBuy:OnReqItemGBuy",
                }),
              ],
              child: [reqCell],
            },
            {
              type: "Button",
              id: 30,
              var: "BtnNavTaskBuilding",
              props: { skin: "main_ui/Rectangle_brown.png", sizeGrid: "12,12,12,12", label: "前往建造", ...btn, labelStrokeColor: "#3a2008", width: 170, height: 60, right: 14, y: 90 },
              scripts: [bind("CBNotContainBuilding", "visible"), invoke("OnNavTaskBuilding")],
            },
            {
              type: "Button",
              id: 31,
              var: "Btn_Create",
              props: { skin: "main_ui/GreenButton.png", sizeGrid: "12,12,12,12", label: "建造", ...btn, labelSize: 28, width: 170, height: 60, right: 14, y: 90 },
              scripts: [bind("CanCraftItem", "visible"), invoke("OnCraftItem")],
              child: [
                frame(101, "GuideCraftItemFrame1", 170, 60, 0, 0),
                frame(102, "GuideCraftItemFrame2", 170, 60, 0, 0),
                hand(103, "GuideCraftItemHand", 110, 40),
              ],
            },
          ],
        },
      ],
    },
    { type: "Button", id: 50, var: "BtnClose", props: { skin: "main_ui/Return.png", width: 60, height: 60, left: 14, top: 6 } },
    { type: "Label", id: 51, props: { text: "制作", fontSize: 34, ...text, width: 300, height: 56, centerX: 0, top: 8 } },
    {
      type: "Box",
      id: 52,
      name: "金币",
      props: { width: 200, height: 52, right: 20, top: 10 },
      child: [
        { type: "Image", id: 53, props: { skin: "main_ui/small_button_bg.png", sizeGrid: "10,10,10,10", left: 0, right: 0, top: 0, bottom: 0 } },
        { type: "Image", id: 54, props: { skin: "icon_ui/coin_01.png", width: 44, height: 44, x: 4, y: 4 } },
        { type: "Label", id: 55, props: { text: "0", fontSize: 26, ...text, align: "right", width: 136, height: 52, x: 52, y: 0 }, scripts: [label("{RDSPlayer.Gold}")] },
      ],
    },
  ],
};

/**
 * Typed access to the built layout. The fields are declare-only, which emits no code and assigns
 * nothing; their names have to match the var and animation names in kACrarftListUI exactly. The
 * compiler does not compare the two, so a rename on one side leaves a field that type-checks but
 * is undefined at run time.
 */
export class ACrarftListUI extends View {
  declare bg: Image;
  declare ItemTypeList: List;
  declare ItemList: List;
  declare WorkItemList: List;
  declare boxDetail: View;
  declare Label_Title: Label;
  declare Label_Desc: Label;
  declare Image_Preview: Image;
  declare needItemsList: List;
  declare BtnNavTaskBuilding: Button;
  declare Btn_Create: Button;
  declare BtnClose: Button;
  /**
   * The timelines take their names from the animations list, not from a var. GuideRecv1 to
   * GuideRecv4 come from recvAnim(0) to recvAnim(3), and the Force set from recvForceAnim in the
   * same way.
   */
  declare GuideCraftItem: Timeline;
  declare GuideRecv1: Timeline;
  declare GuideRecv2: Timeline;
  declare GuideRecv3: Timeline;
  declare GuideRecv4: Timeline;
  declare GuideRecvForce1: Timeline;
  declare GuideRecvForce2: Timeline;
  declare GuideRecvForce3: Timeline;
  declare GuideRecvForce4: Timeline;
  /**
   * The tree is built inside the constructor, so a subclass can use the fields as soon as its own
   * super() call returns.
   */
  constructor() {
    super();
    this.createView(kACrarftListUI);
  }
}
// Runs when the module is loaded, so the layout is registered under this name as a side effect of
// importing it.
RegisterLayoutClass("ACrarftListUI", ACrarftListUI);
