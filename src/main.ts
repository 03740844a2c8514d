// Browser entry: starts the engine layer, then the game.

import { BrowserClock, setClock } from "./engine/clock";
import { Loader, httpJsonProvider } from "./engine/loader";
import { Log } from "./engine/log";
import { BrowserStore, setStorage } from "./engine/storage";
import { registerAssets } from "./assets";
import { mountStage } from "./engine/ui/DomRenderer";
import "./app/Registrations";
import { EngineStartConfig } from "./app/GameAppBase";
import { GameMain } from "./app/GameMain";
import { RunStartupTableCheck } from "./data/TableCheck";

// Errors go to the console, never to a blocking alert.
window.addEventListener("error", (e) => Log.error("uncaught:", e.error ?? e.message));
window.addEventListener("unhandledrejection", (e) => Log.error("unhandled rejection:", e.reason));

const clock = new BrowserClock();
setClock(clock);
setStorage(new BrowserStore(window.localStorage));
Loader.addProvider("http", httpJsonProvider());
registerAssets();
EngineStartConfig.init();
mountStage(document.getElementById("game")!);
clock.start();
RunStartupTableCheck();
GameMain.CreateInstance();
