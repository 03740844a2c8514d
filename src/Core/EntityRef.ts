// The script on the root of an entity's mesh and on every node of it that
// carries a collider: a ray that hits a collider finds its entity here.

import type { Object3D } from "three";
import { NodeScript, addComponent, getComponent } from "../engine/scene/NodeScript";
import type { Entity } from "./Entity";

export class EntityRef extends NodeScript {
  /** The entity; cleared when the mesh goes back to its pool. */
  Entity: Entity | null = null;
  /** The sprite's user data (a resource's table row, a spawn entry). */
  Data: unknown = undefined;

  /** The reference on a node, added when missing. */
  static On(node: Object3D): EntityRef {
    return getComponent(node, EntityRef) ?? addComponent(node, EntityRef);
  }
  /** The reference on a node, or undefined. */
  static Of(node: Object3D | null | undefined): EntityRef | undefined {
    return getComponent(node, EntityRef);
  }
}
