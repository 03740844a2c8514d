// The two dialogs the HUD opens: the two-button question over an item
// row (the online reward's claim) and the share dialog of a recorded clip.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import type { ItemStack } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { WarningPupopView } from "./WarningPupopView";

export interface TwoButtonSpec {
  title: string;
  text: string;
  btn1: [label: string, click: () => void];
  /** The second button plays a rewarded video, so it carries the video mark. */
  btn2: [label: string, click: () => void];
}

/** The question dialog listing the items; each button runs its action, then the dialog closes. */
export function OpenTwoButtonItemDialog(items: ItemStack[], spec: TwoButtonSpec): void {
  const view = new WarningPupopView();
  const names = items.map((e) => (ItemTable.GetItemConfigById(e.Id)?.Name ?? "") + " x" + e.Num).join("  ");
  view.setbtn1(spec.btn1[0], 0, spec.btn1[1], false);
  view.setbtn2(spec.btn2[0], 0, spec.btn2[1], true);
  view.setDes(spec.title, names ? spec.text + "\n" + names : spec.text);
  view.DoShow();
}

/**
 * The share dialog of a recorded clip: its confirm asks the HUD to share
 * ("ShareRecordCallback" with the reward's grant), and its closing lets
 * the HUD time the next recording ("ShareRecordUIClose").
 */
export function OpenShareRecord(item: ItemStack, onShared: () => void): void {
  const view = new WarningPupopView();
  const name = ItemTable.GetItemConfigById(item.Id)?.Name ?? "";
  view.setbtn1("取消", 0, () => {}, false);
  view.setbtn2("分享", 0, () => EventBus.Instance.event(GameEvent.kShareRecordCallback, [onShared]), false);
  view.setDes("分享录屏", "分享录屏可获得 " + name + " x" + item.Num);
  view.setViewCloseCallback(() => EventBus.Instance.event(GameEvent.kShareRecordUIClose));
  view.DoShow();
}
