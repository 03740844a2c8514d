// The smallest three.js page: a renderer, one cube, one frame. The browser
// bench times its start beside the game's, to tell the game's own cost from
// what the browser and WebGL take anyway.
import { BoxGeometry, Mesh, MeshStandardMaterial, DirectionalLight, PerspectiveCamera, Scene, WebGLRenderer } from "three";

const renderer = new WebGLRenderer({ antialias: true });
renderer.setSize(window.innerWidth, window.innerHeight);
document.body.appendChild(renderer.domElement);
const scene = new Scene();
const camera = new PerspectiveCamera(60, window.innerWidth / window.innerHeight, 0.1, 100);
camera.position.set(0, 1, 3);
camera.lookAt(0, 0, 0);
scene.add(new DirectionalLight(0xffffff, 2));
scene.add(new Mesh(new BoxGeometry(1, 1, 1), new MeshStandardMaterial({ color: 0x8899aa })));
renderer.render(scene, camera);
// shown once the next frame has gone to the screen; the bench hears of it through its binding
requestAnimationFrame(() => {
  const w = window as unknown as { bareReady?: number; benchReady?: (ms: number) => void };
  w.bareReady = performance.now();
  w.benchReady?.(w.bareReady);
});
