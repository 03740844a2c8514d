/*
 * Walks the tutorial in a booted game, then logs a button's parent chain and what a tap on it
 * hits. It has no expectations, so it fails only by throwing or running past 60 seconds.
 */
import { it } from "vitest";
import { bootGame } from "./support/harness";
import { walkTutorial, shown } from "./support/tutorialWalk";
import { GuideState } from "../src/tasks/GuideState";
import { GuideInputLock } from "../src/tasks/GuideInputLock";
it("dbg", async () => {
  const game = await bootGame();
  await game.startLevel();
  await walkTutorial(game, { until: 14 });
  // Ten tries at most, so a State that never reaches 3 can't loop forever.
  for (let i = 0; i < 10 && (GuideState.GSteps[14] as any).State !== 3; i++) await walkTutorial(game, { until: 15, maxMs: 300 });
  const b = shown("btn_FitOutPlayer")!;
  const chain: string[] = [];
  for (let n: any = b; n; n = n.parent) chain.push(`${n.name}/${n.varName}:${n.kind}:pe=${n.pointerEnabled}:pt=${n.pointerThrough}:vis=${n.visible}`);
  console.log(chain.join("\n"));
  const hit = game.tap(b);
  console.log("hit", hit?.name, hit?.varName, hit?.kind, b.globalCenter, GuideInputLock.DisableList.length);
  console.log((GuideState.GSteps[GuideState.Step] as any).State);
}, 60000);
