// Browser entry: starts the engine layer, then the game.

import { BrowserClock, setClock } from "./engine/clock";
import { Loader, httpJsonProvider } from "./engine/loader";
import { Log } from "./engine/log";
import { BrowserStore, setStorage } from "./engine/storage";
import { registerAssets } from "./assets";
import { mountStage } from "./engine/ui/DomRenderer";
import { Stage } from "./engine/ui/Stage";
import { UIEvent } from "./engine/ui/Events";
import { Renderer3D } from "./engine/scene/Renderer3D";
import { Stage3D } from "./engine/scene/Stage3D";
import { WebAudioPlayer } from "./engine/sound/WebAudioPlayer";
import { SetSoundPlayer } from "./engine/sound/SoundPlayer";
import "./app/Registrations";
import { EngineStartConfig } from "./app/GameAppBase";
import { GameMain } from "./app/GameMain";
import { RunStartupTableCheck } from "./data/TableCheck";

// Errors go to the console, never to a blocking alert.
window.addEventListener("error", (e) => Log.error("uncaught:", e.error ?? e.message));
window.addEventListener("unhandledrejection", (e) => Log.error("unhandled rejection:", e.reason));

const clock = new BrowserClock();
setClock(clock);
setStorage(new BrowserStore(() => window.localStorage));
Loader.addProvider("http", httpJsonProvider());
registerAssets();
EngineStartConfig.init();

const container = document.getElementById("game")!;
// The 3D view lies under the UI stage and shows whatever scene a level puts on stage.
const view3d = new Renderer3D(container);
(window as unknown as { skerrow3D?: Renderer3D }).skerrow3D = view3d; // read-only handle for the benchmarks
Stage3D.Follow((scene, camera) => view3d.SetView(scene, camera));
const stage = Stage.Instance;
const fitView = () => view3d.SetViewportSize(stage.width, stage.height);
stage.on(UIEvent.RESIZE, null, fitView);
mountStage(container);
fitView();
view3d.Start();

const audio = new WebAudioPlayer();
audio.InstallUnlock(window);
SetSoundPlayer(audio);

clock.start();
RunStartupTableCheck();
GameMain.CreateInstance();
