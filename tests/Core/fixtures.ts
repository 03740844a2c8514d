// Small prefabs for the entity and sprite tests: a tree with a trunk
// collider, a wolf-like animal with a skinned body, a root collider, a hit
// box, an attack point and clips, and a pebble without a collider.

import {
  AnimationClip,
  Bone,
  BoxGeometry,
  Float32BufferAttribute,
  Mesh,
  MeshLambertMaterial,
  NumberKeyframeTrack,
  Object3D,
  Skeleton,
  SkinnedMesh,
  Uint16BufferAttribute,
  Vector3,
} from "three";
import { AddCollider } from "../../src/engine/physics/Collider";
import { Box } from "../../src/engine/physics/Shapes";
import { Animator } from "../../src/engine/scene/Animator";
import { addComponent } from "../../src/engine/scene/NodeScript";
import { InstallPrefabProvider, RegisterPrefab, Shared } from "../../src/engine/scene/Prefab";

/**
 * Made once for the module, so all instances of a prefab carry the same material objects.
 */
export const treeMat = new MeshLambertMaterial({ color: 0x228833 });
export const bodyMat = new MeshLambertMaterial({ color: 0x888888 });
export const eyeMat = new MeshLambertMaterial({ color: 0x000000 });

/**
 * Returns the node it was given with its own type, so a node can be made and named in one
 * expression.
 */
function named<T extends Object3D>(n: T, name: string): T {
  n.name = name;
  return n;
}

/**
 * Both keys hold 0, so the clip has a length to play through but no visible motion.
 */
function clip(name: string, seconds: number): AnimationClip {
  return new AnimationClip(name, seconds, [new NumberKeyframeTrack(".position[y]", [0, seconds], [0, 0])]);
}

export function registerFixtures(): void {
  InstallPrefabProvider();
  RegisterPrefab("TTree", () => {
    const root = named(new Object3D(), "TTree");
    const trunk = named(new Mesh(Shared.Geometry("t.trunk", () => new BoxGeometry(0.4, 3, 0.4)), treeMat), "Trunk");
    root.add(trunk);
    // Raised by half its height of 3, the box stands on y 0 and reaches up to 3.
    AddCollider(root, Box(0.6, 3, 0.6, new Vector3(0, 1.5, 0)));
    return root;
  });
  RegisterPrefab("TPebble", () => {
    const root = named(new Object3D(), "TPebble");
    root.add(new Mesh(Shared.Geometry("t.peb", () => new BoxGeometry(0.2, 0.2, 0.2)), bodyMat));
    return root;
  });
  RegisterPrefab("TWolf", () => {
    const root = named(new Object3D(), "TWolf");
    const model = named(new Object3D(), "ModelRoot");
    root.add(model);
    const hip = named(new Bone(), "hip");
    const neck = named(new Bone(), "neck");
    // Together with the attack point's own 0.3 along z, this puts that point at (0, 0.3, 0.9) from
    // the hip.
    neck.position.set(0, 0.3, 0.6);
    hip.add(neck);
    const atk = named(new Object3D(), "AttackPoint");
    atk.position.set(0, 0, 0.3);
    neck.add(atk);
    AddCollider(atk, Box(0.1, 0.1, 0.1));
    const geo = Shared.Geometry("t.wolf", () => {
      const g = new BoxGeometry(0.5, 0.5, 1.2);
      const n = g.getAttribute("position").count;
      // Skinning needs four bone indices and four weights per vertex. With index 0 and weights 1,
      // 0, 0, 0, every vertex follows the first bone of the skeleton, the hip, and turning the
      // neck leaves the skin as it is.
      g.setAttribute("skinIndex", new Uint16BufferAttribute(new Array(n * 4).fill(0), 4));
      g.setAttribute("skinWeight", new Float32BufferAttribute(new Array(n).fill([1, 0, 0, 0]).flat(), 4));
      return g;
    });
    const body = named(new SkinnedMesh(geo, bodyMat), "Body");
    // The hip must hang under the body before bind: called without a matrix, bind updates the
    // world matrices below the body and takes the bones' rest poses from them, the neck's offset
    // included.
    body.add(hip);
    body.bind(new Skeleton([hip, neck]));
    model.add(body);
    // Carries an array of materials, so code that walks the meshes meets that form as well as a
    // single material.
    const eye = named(new Mesh(Shared.Geometry("t.eye", () => new BoxGeometry(0.05, 0.05, 0.05)), [eyeMat, eyeMat]), "Eye");
    neck.add(eye);
    const hitBox = named(new Object3D(), "HitBox");
    hitBox.position.set(0, 0.5, 0);
    model.add(hitBox);
    // Centred at y 0.5 and 0.6 high, the hit box spans 0.2 to 0.8, while the root's collider below
    // spans 0 to 0.8.
    AddCollider(hitBox, Box(0.6, 0.6, 1.3));
    AddCollider(root, Box(0.6, 0.8, 1.2, new Vector3(0, 0.4, 0)));
    // The animator sits on the model node, not on the root that carries the body collider. Idle
    // and Walk loop; Attack and Death leave Loop unset.
    addComponent(
      model,
      new Animator([
        { Name: "Idle", Clip: clip("Idle", 1), Loop: true },
        { Name: "Walk", Clip: clip("Walk", 0.8), Loop: true },
        { Name: "Attack", Clip: clip("Attack", 0.5) },
        { Name: "Death", Clip: clip("Death", 1) },
      ]),
    );
    return root;
  });
}
