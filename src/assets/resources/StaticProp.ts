// A resource prefab: one merged, vertex-coloured mesh under a root that
// carries its collider (trees and rocks) or none (pick-ups and wild crops).
// The sprite system gives the collider its group and tags it with the entity.

import { Mesh, type Object3D } from "three";
import { AddCollider } from "../../engine/physics/Collider";
import type { ColliderShape } from "../../engine/physics/Shapes";
import { RegisterPrefab } from "../../engine/scene/Prefab";
import { Node } from "../../engine/scene/Scene3D";
import { GeoBuilder, Parts, PropMaterial, SharedGeometry } from "../lowpoly/Build";

export interface PropDef {
  name: string;
  build(p: Parts): void;
  collider?: ColliderShape;
}

export function BuildProp(def: PropDef): Object3D {
  const geo = SharedGeometry(`prop.${def.name}`, () => {
    const b = new GeoBuilder();
    def.build(new Parts(b));
    return b.Build();
  });
  const root = Node(def.name);
  const mesh = new Mesh(geo, PropMaterial());
  mesh.name = def.name + "Mesh";
  root.add(mesh);
  if (def.collider) AddCollider(root, def.collider);
  return root;
}

export function RegisterProps(defs: PropDef[]): void {
  for (const d of defs) RegisterPrefab(d.name, () => BuildProp(d));
}
