// What the 3D view shows: the scene and camera a level put on stage. The
// browser's renderer follows it; headless, it simply holds the two.

import type { Camera, Scene } from "three";

type Listener = (scene: Scene | null, camera: Camera | null) => void;

let scene: Scene | null = null;
let camera: Camera | null = null;
const listeners: Listener[] = [];

export const Stage3D = {
  get Scene(): Scene | null {
    return scene;
  },
  get Camera(): Camera | null {
    return camera;
  },
  /** Puts a scene and its camera on stage (replacing what was there). */
  Show(s: Scene, c: Camera | null): void {
    scene = s;
    camera = c;
    for (const l of listeners.slice()) l(scene, camera);
  },
  /** Takes the scene off stage, if it is the one shown. */
  Remove(s: Scene): void {
    if (scene !== s) return;
    scene = null;
    camera = null;
    for (const l of listeners.slice()) l(null, null);
  },
  /** Calls `l` now and after every change; returns the remover. */
  Follow(l: Listener): () => void {
    listeners.push(l);
    l(scene, camera);
    return () => {
      const i = listeners.indexOf(l);
      if (i >= 0) listeners.splice(i, 1);
    };
  },
};
