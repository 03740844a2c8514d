// The HUD in the real page, as a first player meets it: at a desktop and a
// phone size no two tappable controls overlap and each is big enough for a
// thumb on the phone, and quick taps on the attack button each make a swing.
// Screenshots go to test-results/ (hud-desktop, hud-phone).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { kTestMs, kWaitMs, launch, nodeShown, shotPath, tapNode } from "./browser";
import { centreOf, kDesktop, kPhone, logged, playFromSave, playedSave } from "./play";
import { tapTargets, tooSmall, type TapTarget } from "./taps";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The HUD's tappable controls, every one of them shown at once. */
const kControls = [
  "btn_main_weapon", "btn_sub_weapon", "btn_grab", "btn_aim_reload", "btn_UseFood", "btn_UseWater",
  "btn_setting", "btn_sale", "btn_map", "btn_back_main", "BtnOpenSkin", "BtnContact", "Icon", "more",
];

describe("the HUD's controls", () => {
  it.each([
    ["desktop", kDesktop, false],
    ["phone", kPhone, true],
  ] as const)("never overlap at the %s size, and are big enough for a thumb on the phone", async (label, size, phone) => {
    const w = await playFromSave(browser, playedSave(), { phone, size });
    await w.page.waitForTimeout(1000);
    // every control shown once, for the picture
    await w.page.evaluate((names) => {
      const ui = (window as unknown as { skerrowUI: { stage: { findByName(n: string): { visible: boolean } | null } } }).skerrowUI;
      for (const n of names) {
        const node = ui.stage.findByName(n);
        if (node) node.visible = true;
      }
    }, kControls);
    await w.page.waitForTimeout(100);
    await w.page.screenshot({ path: shotPath(`hud-${label}`) });
    // where each control lies on the page, from the kit's own geometry (some hide again at once
    // when there is nothing to gather or no second weapon)
    const boxes = await w.page.evaluate((names) => {
      type KitNode = { width: number; height: number; scaleX: number; scaleY: number; localToGlobal(x: number, y: number): { x: number; y: number } };
      const ui = (window as unknown as { skerrowUI: { stage: { findByName(n: string): KitNode | null; fit: { scale: number; offsetX: number; offsetY: number } } } }).skerrowUI;
      const f = ui.stage.fit;
      return names.map((name) => {
        const n = ui.stage.findByName(name);
        if (!n) return { name, x: NaN, y: NaN, width: 0, height: 0 };
        // the rest size: a pressed button shrinks a moment
        const sx = n.scaleX || 1, sy = n.scaleY || 1;
        const a = n.localToGlobal(0, 0);
        const b = n.localToGlobal(n.width, n.height);
        const cx = (a.x + b.x) / 2, cy = (a.y + b.y) / 2;
        const w = Math.abs(b.x - a.x) / sx, h = Math.abs(b.y - a.y) / sy;
        return { name, x: f.offsetX + (cx - w / 2) * f.scale, y: f.offsetY + (cy - h / 2) * f.scale, width: w * f.scale, height: h * f.scale };
      });
    }, kControls);
    for (const b of boxes) expect(Number.isFinite(b.x), b.name).toBe(true);
    const overlaps: string[] = [];
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!, b = boxes[j]!;
        const dx = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
        const dy = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
        if (dx > 0.5 && dy > 0.5) overlaps.push(`${a.name} / ${b.name}: ${dx.toFixed(0)} x ${dy.toFixed(0)} px`);
      }
    expect(overlaps).toEqual([]);
    if (phone) expect(boxes.filter((b) => b.width < 44 || b.height < 44).map((b) => `${b.name} ${b.width.toFixed(0)} x ${b.height.toFixed(0)}`)).toEqual([]);
    await w.ctx.close();
  }, kTestMs);
});

/** Pairs of targets whose tap areas overlap (one inside the other is the same control). */
function overlapping(targets: TapTarget[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < targets.length; i++)
    for (let j = i + 1; j < targets.length; j++) {
      const a = targets[i]!, b = targets[j]!;
      if (a.path.startsWith(b.path + "/") || b.path.startsWith(a.path + "/")) continue;
      const dx = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const dy = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (dx > 0.5 && dy > 0.5) out.push(`${a.path} / ${b.path}`);
    }
  return out;
}

describe("a finger on the phone", () => {
  it("hits every control a played game shows, and those of the build menu, the shop and the settings, over at least 44 px each way", async () => {
    const w = await playFromSave(browser, playedSave());
    await expect.poll(() => logged(w, "Switch To 2200"), { timeout: kWaitMs }).toBeGreaterThan(0);
    // the controls that lie open to a finger now (those under a dialog or scrolled out of a list are not)
    const open = async (under: string) => (await tapTargets(w.page, under)).filter((t) => t.reachW > 0);
    const hud = (await open("GameUI")).filter((t) => !/joystick_root|奖励列表/.test(t.path));
    expect(hud.map((t) => t.name)).toEqual(expect.arrayContaining(["点击打开-等级奖励", "btn_setting", "btn_main_weapon", "前往"]));
    expect(tooSmall(hud)).toEqual([]);
    expect(overlapping(hud)).toEqual([]);
    const screens: Array<[string, string, (t: TapTarget) => boolean]> = [
      ["打开建造界面", "craftUI", (t) => /Button_(Craft|Produce|Live)$|btn_close$/.test(t.path)],
      // the section rows of the shop's menu among them
      ["点击打开商店", "ShopView", (t) => !/\/img_icon$/.test(t.path)],
      ["btn_setting", "SettingUI", (t) => /Btn_|\/bar$/.test(t.path)],
    ];
    for (const [button, screen, mine] of screens) {
      await tapNode(w.page, button);
      await expect.poll(() => nodeShown(w.page, screen), { timeout: kWaitMs }).toBe(true);
      await expect.poll(async () => (await open(screen)).filter(mine).length, { timeout: kWaitMs }).toBeGreaterThan(2);
      const targets = (await open(screen)).filter(mine);
      await w.page.screenshot({ path: shotPath(`taps-${screen}`) });
      expect(tooSmall(targets), screen).toEqual([]);
      expect(overlapping(targets), screen).toEqual([]);
      await tapNode(w.page, screen === "SettingUI" ? "Btn_Close" : "btn_close");
      await expect.poll(() => nodeShown(w.page, screen), { timeout: kWaitMs }).toBe(false);
    }
    await w.ctx.close();
  }, kTestMs);
});

describe("the HUD on a phone", () => {
  it("turns six taps 700 ms apart on the attack button into six swings", async () => {
    const w = await playFromSave(browser, playedSave());
    await expect.poll(() => logged(w, "Switch To 2200"), { timeout: kWaitMs }).toBeGreaterThan(0);
    await w.page.waitForTimeout(1500);
    const fire = await centreOf(w, "btn_main_weapon");
    const before = logged(w, "Damage ");
    for (let i = 0; i < 6; i++) {
      await w.page.touchscreen.tap(fire.x, fire.y);
      await w.page.waitForTimeout(700);
    }
    await w.page.waitForTimeout(400);
    expect(logged(w, "Damage ") - before).toBe(6);
    await w.ctx.close();
  });
});
