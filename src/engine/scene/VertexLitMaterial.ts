// A Lambert material lit at the vertices. Our content is flat-shaded: every
// face has one normal and one colour, so a diffuse light is the same all
// over a face, and working it out once per vertex gives the very picture
// that working it out for every pixel gives, at a fraction of the cost on a
// phone's GPU (and far less on a software renderer). With the screen in
// sRGB and no tone mapping, the colour leaves the vertex already encoded
// for the screen (also exact, the colour being the same over the face), and
// a pixel only takes the fog and writes its colour.
//
// It keeps the Lambert material's type, uniforms and properties (colour,
// emissive, opacity, vertex colours, sides, fog), so everything that sets
// those works as before; only the program differs. The lights are three's
// own: ambient, light probes, hemisphere, directional, point and spot,
// lit from the face's normal. Shadow maps are not received.
//
// Faces seen from the back (double-sided leaves) take the light of their
// back, as a flat-shaded face does.

import { MeshLambertMaterial, NoToneMapping, SRGBColorSpace, type MeshLambertMaterialParameters } from "three";

const kVertex = /* glsl */ `
#define LAMBERT
#undef USE_SHADOWMAP
uniform vec3 diffuse;
uniform vec3 emissive;
uniform float opacity;
#include <common>
#include <batching_pars_vertex>
#include <color_pars_vertex>
#include <fog_pars_vertex>
#include <morphtarget_pars_vertex>
#include <skinning_pars_vertex>
#include <logdepthbuf_pars_vertex>
#include <clipping_planes_pars_vertex>
#include <bsdfs>
#include <lights_pars_begin>
#include <lights_lambert_pars_fragment>
#ifdef VERTEX_OUTPUT
#include <colorspace_pars_fragment>
#endif
varying vec4 vLit;
#ifdef DOUBLE_SIDED
varying vec3 vLitBack;
#endif

vec3 lambertAt(const in vec3 normal, const in vec3 albedo) {
  ReflectedLight reflectedLight = ReflectedLight(vec3(0.0), vec3(0.0), vec3(0.0), vec3(0.0));
  LambertMaterial material;
  material.diffuseColor = albedo;
  material.specularStrength = 1.0;
  #include <lights_fragment_begin>
  #include <lights_fragment_end>
  vec3 c = reflectedLight.directDiffuse + reflectedLight.indirectDiffuse + emissive;
  #ifdef VERTEX_OUTPUT
  c = sRGBTransferOETF(vec4(c, 1.0)).rgb;
  #endif
  return c;
}

void main() {
  #include <color_vertex>
  #include <morphinstance_vertex>
  #include <morphcolor_vertex>
  #include <batching_vertex>
  #include <beginnormal_vertex>
  #include <morphnormal_vertex>
  #include <skinbase_vertex>
  #include <skinnormal_vertex>
  #include <defaultnormal_vertex>
  #include <begin_vertex>
  #include <morphtarget_vertex>
  #include <skinning_vertex>
  #include <project_vertex>
  #include <logdepthbuf_vertex>
  #include <clipping_planes_vertex>
  vViewPosition = - mvPosition.xyz;
  #include <fog_vertex>
  vec4 albedo = vec4(diffuse, opacity);
  #if defined( USE_COLOR ) || defined( USE_COLOR_ALPHA )
  albedo *= vColor;
  #endif
  vec3 n = normalize(transformedNormal);
  vLit = vec4(lambertAt(n, albedo.rgb), albedo.a);
  #ifdef DOUBLE_SIDED
  vLitBack = lambertAt(-n, albedo.rgb);
  #endif
}`;

const kFragment = /* glsl */ `
#define LAMBERT
#include <common>
#include <fog_pars_fragment>
#include <alphatest_pars_fragment>
#include <logdepthbuf_pars_fragment>
#include <clipping_planes_pars_fragment>
varying vec4 vLit;
#ifdef DOUBLE_SIDED
varying vec3 vLitBack;
#endif

void main() {
  vec4 diffuseColor = vLit;
  #include <clipping_planes_fragment>
  #include <logdepthbuf_fragment>
  #include <alphatest_fragment>
  vec3 outgoingLight = vLit.rgb;
  #ifdef DOUBLE_SIDED
  if (!gl_FrontFacing) outgoingLight = vLitBack;
  #endif
  #include <opaque_fragment>
  #ifndef VERTEX_OUTPUT
  #include <tonemapping_fragment>
  #include <colorspace_fragment>
  #endif
  #include <fog_fragment>
  #include <premultiplied_alpha_fragment>
}`;

export class VertexLitMaterial extends MeshLambertMaterial {
  readonly isVertexLitMaterial = true;
  constructor(params: MeshLambertMaterialParameters = {}) {
    super(params);
    this.onBeforeCompile = (shader) => {
      const p = shader as unknown as { outputColorSpace?: string; toneMapping?: number };
      // a render target in linear space or a tone-mapped screen keeps the per-pixel ending
      const head = p.outputColorSpace === SRGBColorSpace && p.toneMapping === NoToneMapping ? "#define VERTEX_OUTPUT\n" : "";
      shader.vertexShader = head + kVertex;
      shader.fragmentShader = head + kFragment;
    };
    this.customProgramCacheKey = () => "skerrow-vertex-lit";
  }
}
