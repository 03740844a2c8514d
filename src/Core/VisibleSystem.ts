// Decides which sprites are visible: those within a radius of a reference
// node (the player), or those forced one way or the other.

import { Vector3, type Object3D } from "three";
import { CmpTransform } from "./CmpTransform";
import { CmpSprite3D } from "./CmpSprite3D";
import type { ComponentClass } from "./Component";
import type { Entity } from "./Entity";
import { EntitySystem } from "./EntitySystem";

export class VisibleSystem extends EntitySystem {
  protected mRedius = 32;
  protected mRef: Object3D | null = null;
  protected mType: ComponentClass<CmpSprite3D> = CmpSprite3D;
  private refPos = new Vector3();
  private hasRef = false;

  WithRedius(r: number): this {
    this.mRedius = r;
    return this;
  }
  WithRefSprite3D(node: Object3D | null): this {
    this.mRef = node;
    return this;
  }
  WithSprite3DType(cls: ComponentClass<CmpSprite3D>): this {
    this.mType = cls;
    return this;
  }
  override get UpdateComponent(): ComponentClass {
    return this.mType;
  }
  get Redius(): number {
    return this.mRedius;
  }

  override PrevUpdate(): void {
    this.hasRef = !!this.mRef;
    if (this.mRef) this.mRef.getWorldPosition(this.refPos);
  }

  override Update(entity: Entity): void {
    const sp = entity.GetComponent(this.mType);
    if (!sp) return;
    const tr = entity.GetComponent(CmpTransform);
    if (!tr) return;
    if (sp.ForceVisible !== undefined && sp.ForceVisible !== null) {
      sp.Visible = sp.ForceVisible;
      return;
    }
    if (!this.hasRef) {
      sp.Visible = false;
      return;
    }
    const r = sp.VisibleRedius ? sp.VisibleRedius : this.mRedius;
    sp.Visible = this.refPos.distanceToSquared(tr.Position) <= r * r;
  }
}

/** The visibility of static sprites (a second class, since a manager holds one system per class). */
export class StaticVisibleSystem extends VisibleSystem {}

/** The visibility of characters. */
export class CharacterVisibleSystem extends VisibleSystem {}
