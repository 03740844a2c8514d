// Browser entry: starts the engine layer, then the game.
import { Log } from "./engine/log";

window.addEventListener("error", (e) => Log.error("uncaught:", e.error ?? e.message));
window.addEventListener("unhandledrejection", (e) => Log.error("unhandled rejection:", e.reason));
Log.log("Skerrow starting");
