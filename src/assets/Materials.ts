// The few materials all our content shares: flat-shaded vertex colours for
// props, animals and the player's arms, the terrain's, and the sea's. The
// flat-shaded ones are lit at their vertices (the same picture, cheaper).

import { DoubleSide, MeshBasicMaterial, MeshLambertMaterial } from "three";
import { Shared } from "../engine/scene/Prefab";
import { WaterMaterial } from "../engine/scene/Scene3D";
import { VertexLitMaterial } from "../engine/scene/VertexLitMaterial";

/** Vertex-coloured, flat-shaded: every prop, animal and the arms. */
export function PropMaterial(): VertexLitMaterial {
  return Shared.Material("mat.prop", () => new VertexLitMaterial({ vertexColors: true, flatShading: true }));
}
/** The same for thin leaves seen from both sides. */
export function LeafMaterial(): VertexLitMaterial {
  return Shared.Material("mat.leaf", () => new VertexLitMaterial({ vertexColors: true, flatShading: true, side: DoubleSide }));
}
export function TerrainMaterial(): VertexLitMaterial {
  return Shared.Material("mat.terrain", () => new VertexLitMaterial({ vertexColors: true, flatShading: true }));
}
/**
 * The islands' terrain: a grid whose corners are shared by the faces round
 * them, its colours blended across each face. Such faces take their facets
 * from each pixel's own slope, so they are lit at every pixel.
 */
export function BlendedTerrainMaterial(): MeshLambertMaterial {
  return Shared.Material("mat.terrain.blended", () => new MeshLambertMaterial({ vertexColors: true, flatShading: true }));
}
export function SeaMaterial(): WaterMaterial {
  return Shared.Material("mat.sea", () => new WaterMaterial({ color: 0x74dbdd }));
}
/** Unlit and see-through: effects. */
export function GlowMaterial(): MeshBasicMaterial {
  return Shared.Material("mat.glow", () => new MeshBasicMaterial({ vertexColors: true, transparent: true, opacity: 0.9, depthWrite: false, fog: false }));
}
