// Paints a sprite's mesh with a colour or a material, and gives every
// renderer its own materials back when the paint is cleared, when the
// sprite stops being visible (before its mesh returns to the pool) or when
// the entity is destroyed. Skinned meshes are renderers like any other.

import { Color, MeshPhongMaterial, type Material, type Mesh, type Object3D } from "three";
import { WalkNodes } from "../engine/scene/NodeUtil";
import { CmpCharacterSprite3D, CmpSprite3D, CmpSprite3DColor, CmpSprite3DMaterial, type OriginMaterial } from "./CmpSprite3D";
import type { Component, ComponentClass } from "./Component";
import type { Entity } from "./Entity";
import type { EntityManager } from "./EntityManager";
import { EntitySystem } from "./EntitySystem";

function spriteOf(entity: Entity): CmpSprite3D | undefined {
  return entity.GetComponent(CmpSprite3D) ?? entity.GetComponent(CmpCharacterSprite3D);
}

/** Puts `material` in every material slot of every renderer of the mesh; returns what was there. */
function paint(mesh: Object3D, material: Material): OriginMaterial[] {
  const out: OriginMaterial[] = [];
  WalkNodes(mesh, (n) => {
    const r = n as Mesh;
    if (!r.isMesh) return;
    const was = r.material;
    out.push({ Renderer: r as OriginMaterial["Renderer"], Materials: was });
    r.material = Array.isArray(was) ? was.map(() => material) : material;
  });
  return out;
}

function restore(list: OriginMaterial[] | null): void {
  if (!list) return;
  for (const o of list) o.Renderer.material = o.Materials;
}

export class Sprite3DColorSystem extends EntitySystem {
  override get UpdateComponent(): ComponentClass {
    return CmpSprite3DColor;
  }
  override Update(entity: Entity): void {
    const sp = spriteOf(entity);
    const cc = entity.GetComponent(CmpSprite3DColor);
    if (!sp || !cc) return;
    if (cc.Color) {
      if (!cc.OriginMaterials && sp.Visible) this.Apply(sp, cc);
      else if (cc.OriginMaterials && !sp.Visible) this.Restore(cc);
      if (cc.ColorMaterial) {
        const m = cc.ColorMaterial as MeshPhongMaterial;
        m.color.setRGB(cc.Color.x, cc.Color.y, cc.Color.z);
        m.opacity = cc.Color.w;
        m.transparent = cc.Color.w < 1;
      }
    } else if (cc.OriginMaterials) {
      this.Restore(cc);
    }
  }

  private Apply(sp: CmpSprite3D, cc: CmpSprite3DColor): void {
    if (!sp.Mesh) return;
    if (!cc.ColorMaterial) cc.ColorMaterial = new MeshPhongMaterial({ color: new Color(1, 1, 1) });
    cc.OriginMaterials = paint(sp.Mesh, cc.ColorMaterial);
  }
  private Restore(cc: CmpSprite3DColor): void {
    restore(cc.OriginMaterials);
    cc.OriginMaterials = null;
  }

  override Destroy(entity: Entity): void {
    const cc = entity.GetComponent(CmpSprite3DColor);
    if (!cc) return;
    this.Restore(cc);
    cc.ColorMaterial?.dispose();
    cc.ColorMaterial = null;
  }
}

/**
 * Paints sprites with a material. Nearly every building carries the
 * component and nearly all of them sit unpainted, so the system keeps the
 * ones with something to do (a material set, or one still on the mesh) and
 * walks only those; setting a material puts its sprite back on the list.
 */
export class Sprite3DMaterialSystem extends EntitySystem {
  private mAwake: Entity[] = [];
  private mWoken: Entity[] = [];
  private mHooked = false;

  override get UpdateComponent(): ComponentClass {
    return CmpSprite3DMaterial;
  }

  override OnAddComponent(entity: Entity, cmp: Component): void {
    if (cmp instanceof CmpSprite3DMaterial) this.Hook(entity, cmp);
  }
  override OnRemoveComponent(_entity: Entity, cmp: Component): void {
    if (cmp instanceof CmpSprite3DMaterial) cmp.OnMaterialSet = null;
  }

  private Hook(entity: Entity, cm: CmpSprite3DMaterial): void {
    cm.OnMaterialSet = () => this.mWoken.push(entity);
    if (cm.Material || cm.OriginMaterials) this.mWoken.push(entity);
  }

  /** The sprites with something to do, in rising id order; an idle one has nothing to restore and nothing to paint. */
  override UpdateList(manager: EntityManager): readonly Entity[] {
    if (!this.mHooked) {
      // the components made before the system came
      this.mHooked = true;
      for (const e of manager.EntitiesWith(CmpSprite3DMaterial)) this.Hook(e, e.GetComponent(CmpSprite3DMaterial)!);
    }
    const list = this.mAwake;
    if (this.mWoken.length) {
      for (const e of this.mWoken) if (!list.includes(e)) list.push(e);
      this.mWoken.length = 0;
      list.sort((a, b) => a.EntityID - b.EntityID);
    }
    let n = 0;
    for (const e of list) {
      const cm = e.IsDestroyed ? undefined : e.GetComponent(CmpSprite3DMaterial);
      if (cm && (cm.Material || cm.OriginMaterials)) list[n++] = e;
    }
    list.length = n;
    return list;
  }
  override Update(entity: Entity): void {
    const sp = spriteOf(entity);
    const cm = entity.GetComponent(CmpSprite3DMaterial);
    if (!sp || !cm) return;
    if (cm.Material) {
      if (!cm.OriginMaterials && sp.Visible) this.Apply(sp, cm);
      else if (cm.OriginMaterials && !sp.Visible) this.Restore(cm);
      if (cm.ApplyMaterial !== cm.Material) {
        this.Restore(cm);
        // a sprite on its way out keeps its own materials, so its mesh goes back to the pool clean
        if (sp.Visible) this.Apply(sp, cm);
      }
    } else if (cm.OriginMaterials) {
      this.Restore(cm);
    }
  }

  private Apply(sp: CmpSprite3D, cm: CmpSprite3DMaterial): void {
    if (!sp.Mesh || !cm.Material) return;
    cm.OriginMaterials = paint(sp.Mesh, cm.Material);
    cm.ApplyMaterial = cm.Material;
  }
  private Restore(cm: CmpSprite3DMaterial): void {
    restore(cm.OriginMaterials);
    cm.OriginMaterials = null;
  }

  override Destroy(entity: Entity): void {
    const cm = entity.GetComponent(CmpSprite3DMaterial);
    if (cm) this.Restore(cm);
  }
}
