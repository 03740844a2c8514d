// The component base, the component type ids, and the readers of values
// from parsed JSON that component loads use.

export enum ComponentType {
  CmpTransform = 3,
  CmpSprite3D = 4,
  CmpSprite3DColor = 5,
  CmpSprite3DMaterial = 6,
  CmpCharacterSprite3D = 7,
  CmpDamage = 8,
  CmpDiedDrop = 9,
  CmpMonsterConfig = 10,
  CmpResourceConfig = 11,
  CmpBuildingData = 12,
  CmpCrop = 13,
  CmpItemStorage = 14,
  CmpLuckyBox = 15,
  CmpProduce = 16,
  CmpRandomLuckyBox = 17,
  CmpRefuge = 18,
  CmpWaterAndFoodStorage = 19,
  CmpIsland = 20,
}

export class Component {
  /** The slot of the entity this component class takes; one component per slot. */
  static TypeId: number = 1;
  /** Whether the entity save includes this component. */
  AllowSave = false;
  /** Reads the saved fields from a plain object. */
  Load(_obj: any): void {}
  /** Writes the saved fields into a plain object. */
  Save(_obj: any): void {}
}

/** A component class: constructed with its arguments, keyed by its `TypeId`. */
export type ComponentClass<T extends Component = Component, A extends any[] = any[]> = (new (...args: A) => T) & { TypeId: number };

type XYZ = { x: number; y: number; z: number };
type XYZW = XYZ & { w: number };

function isNum(v: unknown): v is number {
  return typeof v === "number" && !Number.isNaN(v);
}

export class JsonRead {
  /** v when it is a number other than 0, else the default (0 always yields the default). */
  static LoadNumber(v: unknown, def = 0): number {
    return isNum(v) && v !== 0 ? v : def;
  }
  /** v when it is the boolean true, else the default. */
  static LoadBoolean(v: unknown, def = false): boolean {
    return v === true ? true : def;
  }
  /** Sets target from json when json has x, y and z; otherwise leaves it. */
  static LoadVector3(target: XYZ | null | undefined, json: any): void {
    if (!target || !json || typeof json !== "object") return;
    if (!("x" in json) || !("y" in json) || !("z" in json)) return;
    target.x = JsonRead.LoadNumber(json.x, 0);
    target.y = JsonRead.LoadNumber(json.y, 0);
    target.z = JsonRead.LoadNumber(json.z, 0);
  }
  /**
   * Sets target from json when json has x, y, z and w. A stored w of 0 is a
   * half turn and is kept; only a missing or non-numeric w reads as 1.
   */
  static LoadQuaternion(target: XYZW | null | undefined, json: any): void {
    if (!target || !json || typeof json !== "object") return;
    if (!("x" in json) || !("y" in json) || !("z" in json) || !("w" in json)) return;
    target.x = isNum(json.x) ? json.x : 0;
    target.y = isNum(json.y) ? json.y : 0;
    target.z = isNum(json.z) ? json.z : 0;
    target.w = isNum(json.w) ? json.w : 1;
  }
}
