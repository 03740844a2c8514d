// The in-game HUD: the look area and the floating joystick at the bottom,
// the normal HUD (bars, gold, the right-hand action buttons, side buttons)
// above them, the reticle and building layer, the sniper scope and the
// tutorial's text overlays on top.

import { type LayoutDesc, type LayoutNodeDesc } from "../../engine/ui/Layout";
import { View } from "../../engine/ui/View";
import { RegisterLayoutClass } from "./LayoutRegistry";
import { kHudAdLane } from "./HudAdLane";
import { fingerArea, kFingerSide } from "./FingerArea";
import {
  kAssaultBanner,
  kBuildingButtons,
  kDailyMenu,
  kDoubleRecvLine,
  kFocusGift,
  kDrinkGuides,
  kFireRings,
  kFoodGuides,
  kGameUIAnimations,
  kGameUIIds,
  kHitFlash,
  kHtsStrip,
  kLastAttackPanel,
  kOnhookBox,
  kOnhookMenu,
  kRecordBox,
  kSideButtons,
  kTaskPanel,
  kTryWeaponBox,
  bindInvoke,
  bindVisible,
  guideHand,
} from "./GameUIPanels";
// the bars and labels are bound to the player data source by these scripts
import "../../Core/UIExtension";
import type { Box, Button, Image, Label, List, ProgressBar } from "../../engine/ui/widgets";
import type { Timeline } from "../../engine/ui/Timeline";

/**
 * Pins a node to all four edges of its parent, so it follows the parent's size. It holds no width,
 * height or visible key, so it can be spread before or after those without changing them.
 */
const full = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * Binds one property of a node to a value of RDSPlayer. For the experience bar, path "EXPProgress"
 * and field "value" tie the bar's fill to the player's progress. The node passed in is changed and
 * handed back, which lets the call stand directly in a child list. Pass a fresh node: a shared one
 * would gain another script with each call.
 */
function ds(node: LayoutNodeDesc, path: string, field: string): LayoutNodeDesc {
  // `??=` creates the list only if the node has none, so scripts already on the node are kept and
  // this one goes after them.
  (node.scripts ??= []).push({ key: "Core/UIExtension/UICmpDS", props: { DataSource: "RDSPlayer", SourcePaths: path, ControlField: field } });
  return node;
}
/**
 * Here the source is named inside the format text and not in a separate property. With a health of
 * 80 out of 100, "{RDSPlayer.HealthCur}/{RDSPlayer.HealthMax}" stands for "80/100". The `text`
 * given in the node is just its starting value. Like ds, it adds to the node it receives and
 * returns that same node.
 */
function dsLabel(node: LayoutNodeDesc, format: string): LayoutNodeDesc {
  (node.scripts ??= []).push({ key: "Core/UIExtension/UICmpDSLabel", props: { FormatText: format } });
  return node;
}

/** The video button beside a stat bar ("+30" and the video mark), shown while the stat may be refilled for a video. */
function watchButton(name: string, shown: string, func: string, icon: string): LayoutNodeDesc {
  // The button's picture starts 4 above its row and is 38 high, so the hit area is given apart
  // from it: y 4 to 38 of the button is 0 to 34 of the row. With rows at 36, 70 and 104 the tap
  // areas are 36 to 70, 70 to 104 and 104 to 138, which meet and do not overlap. The `shown` path
  // drives visibility and `func` names what a tap calls. The children ignore the pointer, so the
  // button gets the tap wherever it lands.
  return {
    type: "Button",
    var: name,
    // the bars lie 34 apart: each button takes the taps of its own bar's row only
    props: { skin: "main_ui/video_button_01.png", x: 240, y: -4, width: 84, height: 38, hitArea: { x: 0, y: 4, width: 84, height: 34 }, visible: false, stateNum: 1 },
    child: [
      { type: "Image", var: name === "Btn_WatchHealth" ? "img_htype" : undefined, name: "img_htype", props: { skin: icon, x: 4, y: 5, width: 28, height: 28, pointerEnabled: false } },
      { type: "Label", var: name === "Btn_WatchHealth" ? "lab_num" : undefined, name: "lab_num", props: { text: "+30", fontSize: 16, color: "#ffffff", stroke: 2, x: 30, y: 9, width: 34, height: 20, pointerEnabled: false } },
      { type: "Image", name: "video_mark", props: { skin: "main_ui/Video.png", x: 60, y: 9, width: 24, height: 18, pointerEnabled: false } },
    ],
    scripts: [
      { key: "Core/UIExtension/UICmpDS", props: { DataSource: "RDSPlayer", SourcePaths: shown, ControlField: "visible" } },
      { key: "Core/UIExtension/UICmpDSInvoke", props: { DataSource: "RDSPlayer", SourcePaths: func } },
    ],
  };
}

/** One stat bar of the top-left panel: a box with its bar, its numbers and its video button. */
function statBar(box: string, bar: string, skin: string, y: number, progress: string, format: string, icon: string, iconNode: LayoutNodeDesc, watch: LayoutNodeDesc, boxId?: number): LayoutNodeDesc {
  // The icon is merged in two steps: `...iconNode` brings its type, var and id, then the new
  // `props` puts the defaults first and the caller's props last, so the caller wins. Without the
  // inner spread the caller's props would be lost; if there are none, spreading undefined adds
  // nothing. The number label is named after the bar with "_label" added, so renaming a bar
  // renames its label. Many parameters in a row are strings, and the compiler will not notice two
  // of them swapped.
  return {
    type: "Box",
    id: boxId,
    name: box,
    props: { x: 0, y, width: 250, height: 30 },
    child: [
      { ...iconNode, props: { skin: icon, x: 0, y: 0, width: 30, height: 30, ...iconNode.props } },
      watch,
      ds({ type: "ProgressBar", name: bar, props: { skin, x: 36, y: 6, width: 200, height: 18, value: 1 } }, progress, "value"),
      dsLabel({ type: "Label", name: bar + "_label", props: { x: 36, y: 4, width: 200, height: 22, fontSize: 16, color: "#ffffff", stroke: 2, align: "center", text: "100/100" } }, format),
    ],
  };
}

/**
 * Order in the child list is drawing order, from the joystick at the bottom to the dialogue on
 * top, so moving a group changes what covers it. The HUD and building groups fill the screen above
 * the joystick; pointerThrough on them lets touches that hit none of their children go on to the
 * layers below. Without it they would take the touches meant for looking and moving. Single pieces
 * from GameUIPanels stand in the list as they are, while arrays such as kFireRings and
 * kBuildingButtons have to be spread.
 */
export const GameUIDesc: LayoutDesc = {
  type: "View",
  name: "hts",
  props: { width: 1136, height: 640, ...full },
  animations: kGameUIAnimations,
  child: [
    {
      type: "Box",
      var: "joystick_root",
      props: { ...full, pointerThrough: true },
      child: [
        { type: "Box", var: "JoystickViewPanel", props: { ...full } },
        { type: "Box", var: "JoystickBackground", props: { left: 0, bottom: 0, width: kHudAdLane.left, height: 225 } },
        {
          type: "Image",
          var: "Joystick",
          props: { skin: "main_ui/control_01.png", x: 70, y: 420, width: 160, height: 160 },
          child: [
            { type: "Image", var: "JoystickBar", props: { skin: "main_ui/control_02.png", width: 76, height: 76, pivotX: 38, pivotY: 38, x: 80, y: 80 } },
            { type: "Image", var: "GuideUseJoystickHand", props: { skin: "main_ui/finger_05.png", x: 60, y: 60, visible: false } },
          ],
        },
      ],
    },
    {
      type: "Box",
      var: "box_ui_root",
      props: { ...full, pointerThrough: true },
      child: [
        { type: "Box", var: "box_produce", props: { ...full, pointerThrough: true } },
        { type: "Box", var: "PCControllerPanel", props: { ...full, pointerThrough: true } },
        {
          type: "Box",
          var: "PlayerState",
          props: { x: 110, y: 12, width: 260, height: 140 },
          child: [
            {
              type: "Box",
              name: "角色等级",
              // above the bar rows, so the level badge's tap area may reach down over the health row's icon
              props: { x: 0, y: 0, width: 250, height: 30, zOrder: 1 },
              child: [
                ds({ type: "ProgressBar", name: "经验", props: { skin: "main_ui/pb1.png", x: 36, y: 10, width: 200, height: 12, value: 0 } }, "EXPProgress", "value"),
                dsLabel({ type: "Label", name: "Label_ProgressExp", props: { x: 36, y: 8, width: 200, height: 16, fontSize: 12, color: "#ffffff", align: "center", text: "0/180" } }, "{RDSPlayer.EXPCur}/{RDSPlayer.EXPMax}"),
                // a tap on the level badge opens the level rewards, at any level
                bindInvoke(
                  {
                    type: "Box",
                    name: "点击打开-等级奖励",
                    // the badge is drawn small; a finger-sized area around it, clear of the settings button at its left
                    props: { x: 0, y: 0, width: 30, height: 30, hitArea: { x: -14, y: -12, width: kFingerSide, height: kFingerSide } },
                    child: [
                      { type: "Image", name: "等级徽章", props: { skin: "main_ui/level_badge.png", x: -3, y: -2, width: 36, height: 36, pointerEnabled: false } },
                      { type: "Label", name: "等级", props: { text: "等级", fontSize: 10, color: "#ffffff", x: 0, y: 0, width: 30, height: 12, align: "center", pointerEnabled: false } },
                      dsLabel({ type: "Label", var: "玩家等级", props: { text: "1", fontSize: 16, color: "#ffffff", x: 0, y: 12, width: 30, height: 18, align: "center", pointerEnabled: false } }, "{RDSPlayer.Level}"),
                    ],
                  },
                  "RDSUI",
                  "OpenLevelReward",
                ),
                { type: "Image", var: "GuideLevelRewardHand", props: { skin: "main_ui/finger_05.png", x: 10, y: 10, width: 50, height: 50, visible: false, pointerEnabled: false } },
                { type: "Image", var: "lvRedPoint", props: { skin: "main_ui/Attention.png", x: 22, y: -4, width: 14, height: 14, visible: false, pointerEnabled: false } },
              ],
            },
            statBar(
              "健康度",
              "健康度进度条",
              "main_ui/pb2.png",
              36,
              "HealthProgress",
              "{RDSPlayer.HealthCur}/{RDSPlayer.HealthMax}",
              "main_ui/heart_icon_01.png",
              { type: "Image", name: "Image_Health" },
              watchButton("Btn_WatchHealth", "HealthHasAd", "DoHealthAd", "main_ui/heart_icon_01.png"),
              kGameUIIds.HealthBox,
            ),
            statBar(
              "口渴度",
              "口渴都进度条",
              "main_ui/pb3.png",
              70,
              "ThirstProgress",
              "{RDSPlayer.ThirstCur}/{RDSPlayer.ThirstMax}",
              "main_ui/thirst_icon.png",
              { type: "Image", id: kGameUIIds.ThirstIcon, var: "Image_Thirst" },
              watchButton("Btn_WatchThirst", "ThirstHasAd", "DoThirstAd", "main_ui/thirst_icon.png"),
            ),
            statBar(
              "饥饿度",
              "饥饿度进度条",
              "main_ui/pb4.png",
              104,
              "HungerProgress",
              "{RDSPlayer.HungerCur}/{RDSPlayer.HungerMax}",
              "main_ui/hunger_icon.png",
              { type: "Image", id: kGameUIIds.HungerIcon, var: "Image_Hunger" },
              watchButton("Btn_WatchHunger", "HungerHasAd", "DoHungerAd", "main_ui/hunger_icon.png"),
            ),
          ],
        },
        {
          type: "Box",
          name: "金币",
          props: { x: 420, y: 12, width: 180, height: 36 },
          child: [
            { type: "Image", name: "coin", props: { skin: "icon_ui/coin_icon_01.png", x: 0, y: 0, width: 36, height: 36 } },
            dsLabel({ type: "Label", name: "金币数字", props: { text: "0", fontSize: 22, color: "#ffe27a", stroke: 2, x: 46, y: 5, width: 130, height: 26, align: "left" } }, "{RDSPlayer.Gold}"),
            {
              type: "Button",
              name: "看广告获取金币",
              props: { skin: "main_ui/video_button_01.png", x: 40, y: 40, width: 84, height: 38, hitArea: fingerArea(84, 38), visible: false, stateNum: 1 },
              child: [
                { type: "Label", name: "gold_num", props: { text: "+10", fontSize: 16, color: "#ffffff", stroke: 2, x: 4, y: 9, width: 34, height: 20, pointerEnabled: false } },
                { type: "Image", name: "gold_coin", props: { skin: "main_ui/doubloon_02.png", x: 36, y: 8, width: 22, height: 22, pointerEnabled: false } },
                { type: "Image", name: "video_mark", props: { skin: "main_ui/Video.png", x: 60, y: 10, width: 22, height: 17, pointerEnabled: false } },
              ],
              scripts: [
                { key: "Core/UIExtension/UICmpDS", props: { DataSource: "RDSPlayer", SourcePaths: "GoldHasAd", ControlField: "visible" } },
                { key: "Core/UIExtension/UICmpDSInvoke", props: { DataSource: "RDSPlayer", SourcePaths: "DoGoldAd" } },
              ],
            },
          ],
        },
        { type: "Image", var: "grab_mark", props: { skin: "icon_ui/HandGrab.png", width: 56, height: 56, pivotX: 28, pivotY: 28, centerX: 0, centerY: 52, visible: false } },
        {
          type: "Box",
          var: "box_right",
          props: { right: 0, bottom: 0, width: kHudAdLane.right, height: 420, pointerThrough: true },
          child: [
            {
              type: "Button",
              var: "btn_main_weapon",
              props: { skin: "main_ui/Attack_button_bg.png", x: 270, y: 220, width: 150, height: 150, pivotX: 75, pivotY: 75, stateNum: 1 },
              child: [
                { type: "Image", var: "img_main_weapon_icon", props: { skin: "icon_ui/hand_icon.png", x: 35, y: 35, width: 80, height: 80, pointerEnabled: false } },
                { type: "Box", var: "mask_mainWeapon", props: { x: 75, y: 75, width: 0, height: 0, alpha: 0.2, pointerEnabled: false } },
                { type: "Box", var: "atkProgress", props: { x: 0, y: 0, width: 150, height: 150, pointerEnabled: false } },
                ...kFireRings,
              ],
            },
            {
              type: "Button",
              var: "btn_sub_weapon",
              props: { skin: "main_ui/small_button_bg.png", x: 95, y: 295, width: 90, height: 90, visible: false },
              child: [
                { type: "Image", var: "img_sub_weapon_icon", props: { skin: "main_ui/icon_button_02.png", x: 10, y: 10, width: 70, height: 70, pointerEnabled: false } },
                { type: "Box", var: "mask_subWeapon", props: { x: 45, y: 45, alpha: 0.2, pointerEnabled: false } },
              ],
            },
            {
              type: "Button",
              var: "btn_grab",
              props: { skin: "main_ui/00btn1.png", x: 82, y: 168, width: 110, height: 110, visible: false },
              child: [
                { type: "Image", var: "img_grab_icon", props: { skin: "icon_ui/grab_icon.png", x: 20, y: 10, width: 70, height: 70, pointerEnabled: false } },
                { type: "Label", var: "txt_grab", props: { text: "拾取", fontSize: 20, color: "#ffffff", stroke: 2, x: 0, y: 80, width: 110, height: 24, align: "center", pointerEnabled: false } },
                { type: "Image", var: "GuideUseReceiveResHand", props: { skin: "main_ui/finger_05.png", x: 40, y: 40, visible: false } },
              ],
            },
            {
              type: "Button",
              var: "btn_aim_reload",
              props: { skin: "main_ui/small_button_bg.png", x: 360, y: 110, width: 80, height: 80, visible: false },
              child: [{ type: "Image", name: "reload_icon", props: { skin: "main_ui/huandan.png", x: 10, y: 10, width: 60, height: 60, pointerEnabled: false } }],
            },
            {
              type: "Image",
              var: "img_aim_icon",
              props: { skin: "icon_ui/bullet.png", x: 250, y: 120, width: 40, height: 40, visible: false },
              child: [{ type: "Label", var: "txt_aim_num", props: { text: "0/0/0", fontSize: 18, color: "#ffffff", stroke: 2, x: 44, y: 8, width: 100, height: 24 } }],
            },
            {
              type: "Button",
              var: "btn_UseFood",
              props: { skin: "main_ui/small_button_bg.png", x: 0, y: 168, width: 76, height: 76, visible: false },
              child: [
                { type: "Image", var: "icon_food", props: { skin: "main_ui/left_back_04.png", x: 8, y: 8, width: 60, height: 60 } },
                { type: "Label", var: "food_num", props: { text: "0", fontSize: 16, color: "#ffffff", x: 44, y: 54, width: 30, height: 20, visible: false } },
                ...kFoodGuides,
                { type: "Box", var: "useFoodCDTimeMask", props: { x: 38, y: 38, alpha: 0.4 } },
              ],
            },
            {
              type: "Button",
              var: "btn_UseWater",
              props: { skin: "main_ui/small_button_bg.png", x: 0, y: 262, width: 76, height: 76, visible: false },
              child: [
                { type: "Image", var: "icon_water", props: { skin: "main_ui/left_back_05.png", x: 8, y: 8, width: 60, height: 60 } },
                { type: "Label", var: "water_num", props: { text: "0", fontSize: 16, color: "#ffffff", x: 44, y: 54, width: 30, height: 20, visible: false } },
                ...kDrinkGuides,
                { type: "Box", var: "useWaterCDMask", props: { x: 38, y: 38, alpha: 0.2 } },
              ],
            },
            {
              type: "Button",
              var: "btn_change_upgrade",
              // in the fire button's place: shown only while a building is moved, when that button is hidden
              props: { skin: "main_ui/00btn1.png", label: "升级", labelSize: 20, x: 230, y: 180, width: 80, height: 80, visible: false },
              child: [{ type: "Label", var: "lab_maxLv", props: { text: "最高等级！", fontSize: 16, color: "#ffe27a", stroke: 2, x: -20, y: 82, width: 120, height: 20, align: "center", visible: false } }],
            },
          ],
        },
        kLastAttackPanel,
        { type: "Button", var: "BtnSwitchController", props: { skin: "main_ui/00btn1.png", label: "Switch Controller", labelSize: 18, centerX: 0, top: 56, width: 200, height: 40, visible: false } },
        { type: "Image", var: "img_damage_effect", props: { skin: "main_ui/damage_frame_01.png", ...full, visible: false, pointerEnabled: false } },
        kHitFlash,
        { type: "Box", var: "imgHitLables", props: { ...full, pointerThrough: true } },
        { type: "Button", var: "btn_back_main", props: { skin: "main_ui/00btn1.png", label: "回家", labelSize: 22, x: 16, y: 272, width: 90, height: 76, visible: false } },
        // the settings, the sale and the map come once the tutorial's wolf is dead; the map only with a radar
        bindVisible(
          {
            type: "Box",
            name: "leftButtonBox_ignore_gd",
            props: { x: 16, y: 12, width: 80, height: 250, visible: false },
            child: [
              { type: "Button", var: "btn_setting", props: { skin: "main_ui/other_icon_02.png", x: 0, y: 0, width: 76, height: 76 } },
              { type: "Image", var: "btn_sale", props: { skin: "main_ui/function_icon_14.png", x: 0, y: 84, width: 76, height: 76, visible: false }, child: [{ type: "Label", name: "sale_label", props: { text: "福利", fontSize: 16, color: "#ffffff", x: 0, y: 56, width: 76, height: 20, align: "center" } }] },
              bindVisible(
                {
                  type: "Button",
                  var: "btn_map",
                  props: { skin: "main_ui/00btn1.png", label: "地图", labelSize: 18, labelPadding: "44,0,0,0", x: 0, y: 168, width: 76, height: 76, visible: false },
                  child: [
                    { type: "Image", name: "img_icon", props: { skin: "main_ui/00btn905.png", x: 13, y: 6, width: 50, height: 40 } },
                    guideHand("GuideOpenMapHand", 40, 30),
                  ],
                },
                "RDSModuleUnlock",
                "UnlockMap",
              ),
            ],
          },
          "RDSGame",
          "IsKillGuideMonster",
        ),
        { type: "Button", var: "BtnOpenSkin", props: { skin: "main_ui/00btn1.png", label: "武器库", right: 20, top: 124, width: 90, height: 76, visible: false }, child: [guideHand("GuideOpenSkinHand", 20, 30, true)] },
        { type: "Image", var: "BtnContact", props: { skin: "main_ui/contact_us.png", right: 20, top: 10, width: 76, height: 76, visible: false }, child: [{ type: "Label", name: "contact_label", props: { text: "联系我们", fontSize: 15, color: "#ffffff", stroke: 3, strokeColor: "#203040", x: -12, y: 78, width: 100, height: 20, align: "center", pointerEnabled: false } }] },
        { type: "Image", var: "Icon", props: { skin: "ui/Mask.png", right: 112, top: 10, width: 76, height: 76, visible: false }, child: [{ type: "Label", name: "icon_label", props: { text: "桌面图标", fontSize: 15, color: "#ffffff", stroke: 3, strokeColor: "#203040", x: -12, y: 78, width: 100, height: 20, align: "center", pointerEnabled: false } }] },
        bindInvoke(bindVisible({ type: "Image", var: "more", props: { skin: "main_ui/more.png", right: 204, top: 10, width: 76, height: 76, visible: false } }, "RDSPlatform", "CanVisibleNativeMoreGame"), "RDSPlatform", "OpenNativeMoreGame"),
        { type: "Label", var: "txtTime", props: { text: "", fontSize: 16, color: "#ffffff", x: 600, y: 12, width: 200, height: 20, visible: false } },
        kSideButtons,
        kTaskPanel,
        kTryWeaponBox,
        kDoubleRecvLine,
        kFocusGift,
        kOnhookBox,
        kHtsStrip,
        {
          type: "List",
          var: "list_buff",
          props: { x: 390, y: 110, width: 116, height: 32, repeatX: 3, repeatY: 1, spaceX: 10, visible: false, pointerEnabled: false },
          child: [{ type: "Box", renderType: "render", name: "render", props: { width: 32, height: 32 }, child: [{ type: "Image", name: "Icon", props: { width: 32, height: 32 } }] }],
        },
        kRecordBox,
        kAssaultBanner,
        kDailyMenu,
        kOnhookMenu,
      ],
    },
    {
      type: "Box",
      var: "building_ui_root",
      props: { ...full, pointerThrough: true },
      child: [
        { type: "Image", var: "img_aim", props: { skin: "main_ui/aim_03.png", width: 40, height: 40, pivotX: 20, pivotY: 20, centerX: 0, centerY: 0, pointerEnabled: false } },
        { type: "Box", var: "mask_aim", props: { width: 40, height: 40, centerX: 0, centerY: 0, pointerEnabled: false } },
        ...kBuildingButtons,
      ],
    },
    { type: "Image", var: "img_aim_zom", props: { skin: "main_ui/SniperAim.png", ...full, visible: false, pointerEnabled: false } },
    {
      type: "Image",
      var: "img_guide_begin_text",
      // the opening caption: a dark board over the whole screen, its lines typed out in the middle;
      // a tap goes through it (the caption takes none)
      props: { skin: "ui/Board.png", sizeGrid: "4,4,4,4", left: 0, right: 0, top: 0, bottom: 0, visible: false, pointerEnabled: false },
      child: [
        { type: "Image", props: { skin: "ui/Board.png", sizeGrid: "4,4,4,4", left: 0, right: 0, top: 0, bottom: 0, pointerEnabled: false } },
        {
          type: "Label",
          var: "label_guide_begin_text",
          props: { text: "", fontSize: 32, color: "#f4ead2", stroke: 3, strokeColor: "#000000", align: "center", valign: "middle", leading: 18, wordWrap: true, centerX: 0, centerY: 0, width: 900, height: 260, pointerEnabled: false },
        },
      ],
    },
    {
      type: "Box",
      var: "BoxDialogue",
      props: { ...full, visible: false },
      child: [
        { type: "Image", var: "img_dialogue_click_area", props: { skin: "init_ui/img_Board.png", left: 0, right: 0, bottom: 0, height: 160 } },
        // the lines lie over the tap area and let taps through to it
        { type: "Label", var: "label_dialogue_text", props: { text: "", fontSize: 24, color: "#ffffff", left: 40, right: 40, bottom: 50, height: 80, wordWrap: true, pointerEnabled: false } },
        { type: "Label", name: "continue_hint", props: { text: "（点击继续）", fontSize: 18, color: "#dddddd", right: 40, bottom: 16, width: 140, height: 24, pointerEnabled: false } },
      ],
    },
  ],
};

/**
 * The fields cover nodes described above and nodes that come with the pieces from GameUIPanels.
 * The link is by `var` name alone and the compiler does not check it: a field whose name matches
 * no node still has its type here but has nothing behind it when used. Adding a node that code
 * should reach therefore takes two edits, a `var` in the description and a `declare` here.
 */
export class GameUI extends View {
  declare joystick_root: Box;
  /**
   * Fills the screen as the first child of joystick_root, so JoystickBackground and Joystick lie
   * over it and come first where they overlap.
   */
  declare JoystickViewPanel: Box;
  /**
   * Its width is kHudAdLane.left, and box_right takes its width from the same object, so a change
   * there reshapes both sides of the HUD. At a height of 640 it covers y 415 to 640, which holds
   * the resting joystick at 420 to 580.
   */
  declare JoystickBackground: Box;
  declare Joystick: Image;
  /**
   * The pivot is the middle of the 76 x 76 knob, so x and y give its centre. At rest that is 80,
   * 80, the middle of the 160 wide Joystick; an offset for a push has to be added to 80 and not to
   * 0.
   */
  declare JoystickBar: Image;
  declare GuideUseJoystickHand: Image;
  declare box_ui_root: Box;
  declare box_produce: Box;
  declare PCControllerPanel: Box;
  /**
   * Starts at x 110, clear of the left buttons that end at 92. Its three stat rows are 30 high and
   * 34 apart, the last ending at 134 within the height of 140, so a fourth row needs a taller box.
   */
  declare PlayerState: Box;
  /**
   * Only the number on the badge; its text is bound to the player's level, and taps go to the box
   * around it. That box's tap area is 73 each way and starts 14 left of and 12 above it, so on the
   * screen it covers x 96 to 169 and y 0 to 73. The settings button ends at x 92, which leaves 4
   * between them.
   */
  declare 玩家等级: Label;
  declare lvRedPoint: Image;
  /**
   * Sits 52 below the middle so that it does not cover the reticle: half of its own 56 plus half
   * of the reticle's 40 is 48, just under 52.
   */
  declare grab_mark: Image;
  /**
   * Anchored to the bottom right corner and 420 high, so y 0 in it is 420 above the screen's
   * bottom edge. The buttons inside are packed closely: btn_grab ends at x 192 and the fire button
   * begins at 195. Check the neighbours before enlarging or moving one.
   */
  declare box_right: Box;
  /**
   * Its pivot is its centre, so x 270, y 220 means the middle: it covers x 195 to 345 and y 145 to
   * 295. The other buttons in box_right are placed by their top-left corner, so their coordinates
   * cannot be compared with these directly.
   */
  declare btn_main_weapon: Button;
  declare img_main_weapon_icon: Image;
  /**
   * Has no size and sits at 75, 75, the centre of the button, so what is drawn around its origin
   * is centred on the button. atkProgress differs: its origin is the button's top-left corner and
   * it has the button's full size.
   */
  declare mask_mainWeapon: Box;
  declare atkProgress: Box;
  declare btn_sub_weapon: Button;
  declare img_sub_weapon_icon: Image;
  declare mask_subWeapon: Box;
  declare btn_grab: Button;
  declare img_grab_icon: Image;
  declare txt_grab: Label;
  declare GuideUseReceiveResHand: Image;
  declare btn_aim_reload: Button;
  declare img_aim_icon: Image;
  /**
   * A child of img_aim_icon, so it shows only while that icon does, and its x of 44 is counted
   * from the icon's left edge.
   */
  declare txt_aim_num: Label;
  declare btn_UseFood: Button;
  declare icon_food: Image;
  declare food_num: Label;
  /**
   * Placed at 38, 38, the middle of the 76 wide button, and last in the child list, so it lies
   * over the icon, the count and the guides. Its counterpart for water, useWaterCDMask, has an
   * alpha of 0.2 where this has 0.4.
   */
  declare useFoodCDTimeMask: Box;
  declare btn_UseWater: Button;
  declare icon_water: Image;
  declare water_num: Label;
  declare useWaterCDMask: Box;
  declare box_last_attack_panel: Box;
  declare BtnSwitchController: Button;
  /**
   * Covers the whole screen when shown, so the pointer is switched off on it; otherwise it would
   * take the touches meant for the buttons beneath.
   */
  declare img_damage_effect: Image;
  declare imgHitLables: Box;
  declare btn_back_main: Button;
  declare btn_setting: Button;
  /**
   * An Image and not a Button. It has its own hidden state inside a group that is hidden until
   * RDSGame reports IsKillGuideMonster, so setting its `visible` alone shows nothing before then.
   */
  declare btn_sale: Image;
  /**
   * Two bindings must both hold for it to be seen: IsKillGuideMonster on the group around it and
   * UnlockMap on the button itself. The top padding of 44 in its label pushes the word below the
   * map picture, which ends at y 46.
   */
  declare btn_map: Button;
  declare GuideOpenMapHand: Image;
  declare BtnOpenSkin: Button;
  declare GuideOpenSkinHand: Image;
  /**
   * First of three pictures in a row along the top right, at 20, 112 and 204 from the edge: each
   * is 76 wide with 16 between. The captions under the first two are 100 wide and start 12 to the
   * left, which centres them on the picture.
   */
  declare BtnContact: Image;
  declare Icon: Image;
  /**
   * Wrapped twice in the description: bindVisible ties its visibility to CanVisibleNativeMoreGame
   * and bindInvoke ties a tap to OpenNativeMoreGame, both on RDSPlatform.
   */
  declare more: Image;
  /**
   * The width of 116 is three cells of 32 and two gaps of 10; showing more than three needs a
   * larger repeatX and width. It ignores the pointer, so touches on the icons are not taken from
   * the game.
   */
  declare list_buff: List;
  /**
   * Starts at x 600, exactly where the gold box ends (420 + 180), so widening that box would run
   * it into this label.
   */
  declare txtTime: Label;
  /**
   * This field and the record fields after it have no node written out in GameUIDesc; kRecordBox
   * and the other imported pieces have to supply them. Look there when changing their names or
   * places.
   */
  declare boxRecord: Box;
  declare btnRecord: Button;
  declare txtRecordText: Label;
  declare BtnShareRecord: Image;
  declare ImgAdTypeIcon: Image;
  declare Btn_WatchHealth: Button;
  declare Btn_WatchThirst: Button;
  declare Btn_WatchHunger: Button;
  /**
   * Only the health button gives its icon and its amount a `var`, as the three buttons come from
   * one function and a shared `var` would make them compete for one field. So this and lab_num
   * belong to Btn_WatchHealth; in the thirst and hunger buttons the same parts are found by name.
   */
  declare img_htype: Image;
  declare lab_num: Label;
  /**
   * The thirst and hunger icons have a field, while the health icon has only the name
   * "Image_Health". These two also take their ids from kGameUIIds, as the whole health row does,
   * so the numbers are kept in one place.
   */
  declare Image_Thirst: Image;
  declare Image_Hunger: Image;
  declare GuideUseMainWeaponCircle1: Image;
  declare GuideUseMainWeaponCircle2: Image;
  declare GuideUseMainWeaponCircle6: Image;
  declare GuideUseMainWeaponHand: Image;
  declare GuideQuickSlotUseHand: Image;
  declare GuideQuickSlotUse2Hand: Image;
  declare circle12: Image;
  declare circle13: Image;
  /**
   * Covers x 230 to 310 and y 180 to 260 of box_right, wholly inside the fire button's area, so
   * the two must not be shown together.
   */
  declare btn_change_upgrade: Button;
  /**
   * Inside btn_change_upgrade, so it needs that button visible as well as itself. It is 120 wide
   * on an 80 wide button, and x -20 centres it.
   */
  declare lab_maxLv: Label;
  declare LastAttackMonsterHP: ProgressBar;
  declare LastAttackDesc: Label;
  declare LastAttackHP: Label;
  declare img_hit_flash: Image;
  declare BtnOpenDailyPanel: Button;
  declare RP_Task: Image;
  declare GuideOpenDailyPanelHand: Image;
  declare BtnOpenKnapsack: Button;
  /**
   * The name has to match the node's `var` character for character, Chinese characters included;
   * the same holds for 玩家等级.
   */
  declare 背包容量显示: Label;
  declare GuideOpenKnapsackHand: Image;
  declare BtnOpenCraft: Button;
  declare GuideOpenCraftHand: Image;
  declare BtnOpenOnhookPanel: Button;
  declare GuideOpenOnhookPanelHand: Image;
  declare RD_LevelReward: Image;
  declare BtnOpenSign: Button;
  declare GuideOpenSignHand: Image;
  declare BtnOpenTask: Button;
  declare lab_taskProgress: Label;
  declare taskTip: Image;
  declare GuideOpenTaskHand: Image;
  declare BtnOpenActiveTask: Button;
  declare GuideOpenActiveTaskHand: Image;
  declare BtnOnhookAtkMst: Button;
  declare GuideOnhookAtkMstHand: Image;
  declare BtnOnhookPlant: Button;
  declare GuideOnhookPlantHand: Image;
  declare BtnTaskGo: Button;
  declare GuideTaskGoHand: Image;
  declare BtnTaskRecv: Button;
  declare GuideTaskRecvHand: Image;
  declare ForceRecvTaskFrame1: Image;
  declare ForceRecvTaskFrame2: Image;
  declare imgTryWeapon: Image;
  declare imgTryWeaponIcon: Image;
  declare labTryWeaponName: Label;
  declare labTryWeaponState: Label;
  declare btn_OnlineReward: Button;
  declare onlineReward_icon: Image;
  declare lab_onlineRewardsNum: Label;
  declare lab_onlineTime: Label;
  declare btn_taskCard: Button;
  declare img_taskCardAD: Image;
  declare lab_taskCard: Label;
  declare BoxOnhook: Box;
  declare LabelOnHookTipText: Label;
  declare BtnCanncelOnHook: Button;
  declare htsiconroot: Box;
  declare htslistItems: List;
  declare btn_Craft: Button;
  declare btn_cancel: Button;
  declare btn_Rotate: Button;
  declare btn_picking_select: Button;
  declare btn_picking_cancel: Button;
  declare btn_change_finish: Button;
  declare btn_change_cancel: Button;
  declare btn_change_rotation: Button;
  declare btn_change_delete: Button;
  declare GuideBuildingFinishHand: Image;
  /**
   * This and the next four are timelines, not nodes, so no `var` stands behind them. The
   * description gets its animations from kGameUIAnimations, and that is where these names have to
   * agree.
   */
  declare Hit: Timeline;
  declare HealthDanger: Timeline;
  declare HungerDanger: Timeline;
  declare ThirstDanger: Timeline;
  declare ForceRecvTask: Timeline;
  declare BoxMonsterAssault: Box;
  /**
   * Comes after box_ui_root, so the reticle and the building buttons are drawn over the normal
   * HUD. Being a separate group, it can be hidden without touching the HUD, and the reticle goes
   * with it.
   */
  declare building_ui_root: Box;
  declare img_aim: Image;
  /**
   * The same size and place as img_aim but later in the list, so it lies over the reticle. Both
   * ignore the pointer, which keeps the middle of the screen free for touches.
   */
  declare mask_aim: Box;
  declare img_aim_zom: Image;
  declare img_guide_begin_text: Image;
  /**
   * The box is 900 x 260 with 32 high text and 18 between lines, so about five lines fit; longer
   * captions need more height. Text wraps by itself at the width.
   */
  declare label_guide_begin_text: Label;
  declare BoxDialogue: Box;
  /**
   * Only the lowest 160 of the screen, so a tap higher up is not on it. The text takes 50 to 130
   * above the bottom edge and so stays inside this strip; a taller text needs a taller strip.
   */
  declare img_dialogue_click_area: Image;
  declare label_dialogue_text: Label;
  constructor() {
    super();
    // Hands over the one shared GameUIDesc. The tree is complete by then, because ds, dsLabel and
    // the bind helpers ran while the constant was being built at module load.
    this.createView(GameUIDesc);
  }
}
// The lookup name is this string and not the root node's name, which is "hts".
RegisterLayoutClass("GameUI", GameUI);
