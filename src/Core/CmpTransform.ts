// Where an entity is: position, rotation and scale. It is saved with the
// entity (buildings come back where they stood, turned as they were).

import { Quaternion, Vector3 } from "three";
import { Component, ComponentType, JsonRead } from "./Component";

export class CmpTransform extends Component {
  static override TypeId = ComponentType.CmpTransform;
  readonly Position = new Vector3();
  readonly Rotation = new Quaternion();
  readonly Scale = new Vector3(1, 1, 1);
  /**
   * Told when the transform is moved through its entity (or loaded): the
   * sprite system watches its resting sprites by it. A write straight into
   * the vectors tells no one; that system still finds it, a little later.
   */
  OnMoved: (() => void) | null = null;
  /** Told as `OnMoved` is: the visibility system that watches the entity's sprite. */
  PlaceWatch: { Poke(): void } | null = null;

  constructor() {
    super();
    this.AllowSave = true;
  }

  override Save(obj: any): void {
    const p = this.Position, r = this.Rotation;
    obj.Position = { x: p.x, y: p.y, z: p.z };
    obj.Rotation = { x: r.x, y: r.y, z: r.z, w: r.w };
  }
  override Load(obj: any): void {
    if (!obj || typeof obj !== "object") return;
    JsonRead.LoadVector3(this.Position, obj.Position);
    JsonRead.LoadQuaternion(this.Rotation, obj.Rotation);
    if (this.Rotation.lengthSq() === 0) this.Rotation.identity();
    else this.Rotation.normalize();
    this.Moved();
  }

  /** Tells the watcher (if any) that the position, rotation or scale changed. */
  Moved(): void {
    const f = this.OnMoved;
    if (f) f();
    this.PlaceWatch?.Poke();
  }
}
