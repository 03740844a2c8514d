// How the screens show an effect attribute: its short description, its
// colour and its small picture.

import { Log } from "../engine/log";

export interface AttrbuteUIRow {
  EffectAttribute: number;
  Color: string;
  Desc: string;
  Icon: string;
}

export const AttrbuteUIConfig: readonly AttrbuteUIRow[] = [
  { EffectAttribute: 101, Color: "#0ae9f2", Desc: "回复生命", Icon: "main_ui/health_image.png" },
  { EffectAttribute: 102, Color: "#0ae9f2", Desc: "防热", Icon: "main_ui/heat_icon.png" },
  { EffectAttribute: 103, Color: "#0ae9f2", Desc: "防寒", Icon: "main_ui/frost_icon.png" },
  { EffectAttribute: 104, Color: "#ffffff", Desc: "防御", Icon: "main_ui/armor_icon.png" },
  { EffectAttribute: 105, Color: "#ffffff", Desc: "攻击", Icon: "main_ui/armor_icon.png" },
  { EffectAttribute: 106, Color: "#0ae9f2", Desc: "回复水分", Icon: "main_ui/thirst_icon.png" },
  { EffectAttribute: 107, Color: "#0ae9f2", Desc: "回复饱食", Icon: "main_ui/hunger_icon.png" },
  { EffectAttribute: 110, Color: "#ffffff", Desc: "生命", Icon: "main_ui/heart_icon_01.png" },
  { EffectAttribute: 111, Color: "#0ae9f2", Desc: "水分", Icon: "icon_ui/bottle_0_1.png" },
  { EffectAttribute: 112, Color: "#0ae9f2", Desc: "饱食", Icon: "icon_ui/canned.png" },
  { EffectAttribute: 10000, Color: "#ffffff", Desc: "耐久度", Icon: "icon_ui/canned.png" },
];

const kNoIcon = "需要补充 通过playerAttributeType获取属性icon路径";

export class AttributeUITable {
  private static row(id: number): AttrbuteUIRow | undefined {
    return AttrbuteUIConfig.find((r) => r.EffectAttribute === id);
  }

  static getEffAttributeColor(id: number): string | undefined {
    const r = AttributeUITable.row(id);
    if (!r) Log.error(kNoIcon, id);
    return r?.Color;
  }

  static getEffAttributeIcon(id: number): string | undefined {
    const r = AttributeUITable.row(id);
    if (!r) Log.error(kNoIcon, id);
    return r?.Icon;
  }

  static getEffAttributeDesc(id: number): string | undefined {
    const r = AttributeUITable.row(id);
    if (!r) Log.error("需要补充 通过playerAttributeType获取属性Desc", id);
    return r?.Desc;
  }
}
