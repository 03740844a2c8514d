/*
 * Starts a level, runs it for 2000 ms and prints the warnings and errors logged; it checks nothing
 * itself.
 */
import { it } from "vitest";
import { bootGame } from "../support/harness";
import { Log } from "../../src/engine/log";
it("scratch", async () => {
  const game = await bootGame();
  await game.startLevel();
  await game.advance(2000);
  console.log(JSON.stringify(Log.history().filter((l) => l.level === "error" || l.level === "warn").map((l) => l.text), null, 1));
  game.shutdown();
});
