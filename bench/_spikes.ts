/*
 * Finds which parts of the code make single frames slow. Chosen prototype methods are wrapped in
 * labelled profile sections before the game boots, 1200 frames are recorded, and after a summary
 * the ten frames with the most cpu time are printed with their larger sections.
 */
import { bootGame } from "../tests/support/harness";
import { ResourcesManager } from "../src/world/ResourcesManager";
import { MonsterManager } from "../src/world/MonsterManager";
import { RefreshRuleManager } from "../src/world/RefreshRuleManager";
import { RefreshEntityManager } from "../src/world/RefreshEntityManager";
import { FrameProfile } from "../src/engine/FrameProfile";
import { FrameRecorder, ReportFrames } from "./frameReport";
function wrap(proto: any, name: string, label: string) {
  const f = proto[name];
  if (!f) throw new Error(name);
  // `finally` closes the section even when the method throws, so Begin and End stay paired. For an
  // async method the section ends when the promise is returned, not when it settles.
  proto[name] = function (...a: any[]) { FrameProfile.Begin(label); try { return f.apply(this, a); } finally { FrameProfile.End(); } };
}
async function main() {
  const rr: any = RefreshRuleManager.prototype;

  wrap(rr, "Update", "rules.Update");
  wrap(ResourcesManager.prototype, "CreateEntity", "res.CreateEntity");
  wrap(ResourcesManager.prototype, "AlignPosition", "res.Align");

  wrap(MonsterManager.prototype, "CreateEntity", "mon.CreateEntity");
  wrap(RefreshEntityManager.prototype as any, "WatchRule", "WatchRule");
  // WRAP adds more methods as comma-separated module:class:method, a relative module path starting
  // from this file's folder: `../src/a.ts:Foo:Bar` is labelled Foo.Bar. Unset, it yields no
  // entries.
  for (const k of (process.env.WRAP ?? "").split(",").filter(Boolean)) { const [mod, cls, m] = k.split(":"); const M = await import(mod!); wrap(M[cls!].prototype, m!, `${cls}.${m}`); }
  const game = await bootGame({ tutorialDone: true });
  const level = await game.startLevel();
  await game.advance(3000);
  const rec = new FrameRecorder();
  for (let i = 0; i < 1200; i++) rec.Frame(() => game.clock.frame(16));
  await rec.Settle();
  ReportFrames("walk", rec);
  const top = [...rec.frames].sort((a, b) => b.cpu - a.cpu).slice(0, 10);
  for (const f of top) console.log(f.index, f.ms.toFixed(2), "cpu", f.cpu.toFixed(1), "gc", f.gc.toFixed(2), [...f.parts].filter(([, t]) => t.ms > 0.3).map(([p, t]) => `${p.split("/").slice(-2).join("/")}=${t.ms.toFixed(2)}x${t.calls}`).join(" "));
  game.shutdown();
}
main();
