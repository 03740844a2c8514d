// Browser entry: starts the engine layer, then the game. The title screen
// needs only what is imported here; the 3D view and the level's code load
// as chunks of their own once the title shows (see src/level.ts).

import { BrowserClock, setClock } from "./engine/clock";
import { Loader, httpJsonProvider } from "./engine/loader";
import { TakeEarlyFiles } from "./engine/earlyFiles";
import { Log } from "./engine/log";
import { BrowserStore, setStorage } from "./engine/storage";
import { registerTitleAssets } from "./assets/title";
import { mountStage } from "./engine/ui/DomRenderer";
import { Stage } from "./engine/ui/Stage";
import { UIEvent } from "./engine/ui/Events";
import { Stage3D } from "./engine/scene/Stage3D";
import { LoadPhysics } from "./engine/physics/Physics";
import { WebAudioPlayer } from "./engine/sound/WebAudioPlayer";
import { SetSoundPlayer } from "./engine/sound/SoundPlayer";
import "./app/Registrations";
import { EngineStartConfig } from "./app/GameAppBase";
import { GameMain } from "./app/GameMain";
import { LevelModules } from "./Core/LevelModules";
import { RunStartupTableCheck } from "./data/TableCheck";
import { WeaponSkinManager } from "./rewards/WeaponSkinManager";
import { GDShopConfig, ShopTableName, type SingleRow } from "./data/GDShopConfig";

// Errors go to the console, never to a blocking alert.
window.addEventListener("error", (e) => Log.error("uncaught:", e.error ?? e.message));
window.addEventListener("unhandledrejection", (e) => Log.error("unhandled rejection:", e.reason));

const clock = new BrowserClock();
setClock(clock);
setStorage(new BrowserStore(() => window.localStorage));
Loader.addProvider("http", httpJsonProvider("", TakeEarlyFiles()));
registerTitleAssets();
LevelModules.InstallProvider();
EngineStartConfig.init();

const container = document.getElementById("game")!;
const stage = Stage.Instance;
// The clock's frame runs before the stage is drawn in each animation frame
// (the callbacks run in the order they were first asked for): what the
// frame's timers change is on screen in that same frame, not the next.
clock.start();
mountStage(container);

/** After the frame that is being drawn now has reached the screen. */
const afterPaint = () => new Promise<void>((res) => requestAnimationFrame(() => setTimeout(res, 0)));

// The level's code and the 3D view under the UI stage, which shows whatever
// scene a level puts on stage. The game asks for them once its title shows.
LevelModules.SetFetcher(async () => {
  await afterPaint();
  // the physics engine loads beside the level's code (its script is the
  // largest of all), so that a tap on start rarely waits for it either
  void LoadPhysics();
  const [level, { Renderer3D }] = await Promise.all([import("./level"), import("./engine/scene/Renderer3D")]);
  level.RegisterLevelModules();
  const view3d = new Renderer3D(container);
  (window as unknown as { skerrow3D?: typeof view3d }).skerrow3D = view3d; // read-only handle for the benchmarks
  Stage3D.Follow((scene, camera) => view3d.SetView(scene, camera));
  const fitView = () => view3d.SetViewportSize(stage.width, stage.height);
  stage.on(UIEvent.RESIZE, null, fitView);
  fitView();
  view3d.Start();
});

const audio = new WebAudioPlayer();
audio.InstallUnlock(window);
SetSoundPlayer(audio);

RunStartupTableCheck({ SingleTable: GDShopConfig.Tables[ShopTableName.Single] as SingleRow[], SkinDataTable: WeaponSkinManager.SkinDataTable });
GameMain.CreateInstance();
