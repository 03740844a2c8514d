// Every headless test keeps the game's log in memory instead of the console;
// set SKERROW_LOG=1 to see it.
import { Log } from "../../src/engine/log";

Log.setEcho(process.env.SKERROW_LOG === "1");
