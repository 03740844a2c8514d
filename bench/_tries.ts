/*
 * Counts how often ValidEntityPosition is called in each of 1200 frames and sets that beside the
 * frame's duration, while also tallying what DoGenObject returns. Both methods are wrapped on
 * their prototypes and pass their results through unchanged.
 */
import { Vector3 } from "three";
import { bootGame } from "../tests/support/harness";
import { ResourcesManager } from "../src/world/ResourcesManager";
import { RefreshRuleManager } from "../src/world/RefreshRuleManager";
async function main() {
  let tries = 0;
  const f = ResourcesManager.prototype.ValidEntityPosition;
  ResourcesManager.prototype.ValidEntityPosition = function (this: any, ...a: any[]) { tries++; return f.apply(this, a as any); };
  const proto: any = RefreshRuleManager.prototype;
  const g = proto.DoGenObject; const res = new Map<string, number>();
  proto.DoGenObject = function (...a: any[]) { const r = g.apply(this, a); res.set(r, (res.get(r) ?? 0) + 1); return r; };
  const game = await bootGame({ tutorialDone: true });
  const level = await game.startLevel();
  await game.advance(3000);
  const per: number[] = []; const ms: number[] = [];
  // The counter runs from boot on, so each frame takes the difference: 10 before and 13 after is 3
  // tries. The tally of results is not split this way and includes the start-up.
  for (let i = 0; i < 1200; i++) { const t0 = tries; const t = performance.now(); game.clock.frame(16); ms.push(performance.now() - t); per.push(tries - t0); }
  const busy = per.map((n, i) => [n, ms[i]] as const).filter(([n]) => n > 0);
  console.log("frames with tries", busy.length, "of 1200; tries", busy.slice(0, 40).map(([n, m]) => `${n}:${m.toFixed(1)}`).join(" "));
  console.log(res);
  const m: any = (level as any).mResourcesManager?.mRefreshRuleManager ?? (level as any).ResourcesMgr;
  game.shutdown();
}
main();
