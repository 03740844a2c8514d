// The effect rows that the item dialogs and the item-info popup share: an
// attribute's description and its amount, durability as "now/cap"; and
// their leaving the UI manager's list of shown views.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import type { AttributeEntry, ItemConfig } from "../data/ItemRecords";
import { EItemType, kGradeColor } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { AttributeUITable } from "./AttributeUITable";

/** The attribute id of the durability row. */
export const kDurabilityAttribute = 10000;
/** The colour of the effect rows of food and parts. */
export const kFoodPartRowColor = "#2360ff";

export const isPartType = (t: EItemType | undefined): boolean => t === EItemType.WeaponPart || t === EItemType.ArmorParts;

export interface AttributeRowOptions {
  /** The text of the durability row. */
  durability: () => string;
  /** Food and part rows are drawn in one blue. */
  blue: boolean;
}

/** Fills a list of effect rows (`lab_attName`, `labAttValue`; the icon stays hidden). */
export function fillAttributeRows(list: List, rows: readonly AttributeEntry[], o: AttributeRowOptions): void {
  list.renderHandler = (cell, i) => {
    const e = rows[i];
    if (!e) return;
    const name = cell.getChildByName("lab_attName") as Label | null;
    const value = cell.getChildByName("labAttValue") as Label | null;
    const icon = cell.getChildByName("imgAttIcon");
    if (icon) icon.visible = false;
    const color = o.blue ? kFoodPartRowColor : AttributeUITable.getEffAttributeColor(e.Id) ?? "#ffffff";
    if (name) {
      name.text = AttributeUITable.getEffAttributeDesc(e.Id) ?? "";
      name.color = color;
    }
    if (value) {
      value.text = e.Id === kDurabilityAttribute ? o.durability() : String(e.Num);
      value.color = color;
    }
  };
  list.array = rows.slice();
}

/** Name in its grade colour, description, icon and grade frame. */
export function fillItemHead(v: { lab_name: Label; lab_des1: Label; img_icon: Image; grade: Image }, row: ItemConfig): void {
  v.lab_name.text = row.Name;
  v.lab_name.color = kGradeColor[row.Grade] ?? "#ffffff";
  v.lab_des1.text = row.Des1;
  v.img_icon.skin = row.Icon;
  v.grade.skin = ItemTable.kGradeIcon[row.Grade] ?? ItemTable.kGradeIcon[0]!;
}

/** A part's effects at a level, as "生命20/攻击10". */
export function GetAttributeStr(partType: EItemType, level: number): string {
  const rows = ItemTable.GetPartUpgradeConfig(partType, level)?.EffectAttribute ?? [];
  return rows.map((e) => `${AttributeUITable.getEffAttributeDesc(e.Id) ?? ""}${e.Num}`).join("/");
}

const hiddenViews = new WeakSet<object>();
/** Tells the UI manager once that an item popup is gone, however it closed. */
export function ViewHiddenOnce(view: object): void {
  if (hiddenViews.has(view)) return;
  hiddenViews.add(view);
  EventBus.Instance.event(GameEvent.kViewShowOrHide, [view, false]);
}
