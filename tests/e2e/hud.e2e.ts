// The HUD in the real page, as a player meets it: from a save in which the
// game itself shows its controls, at a desktop and a phone size each
// control lies on screen, no two overlap and each is big enough for a thumb
// on the phone; a finger reaches every control; and quick taps on the attack
// button each make a swing.
// Screenshots go to test-results/ (hud-desktop, hud-phone).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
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

/**
 * A game past the tutorial, away from home on the first island, the pistol in hand with
 * rounds to load, the axe as second weapon, berries and water in the quick slots, and the
 * map unlocked by a radar: the HUD shows every control it has for a player then.
 */
function fullHudSave(): Record<string, unknown> {
  const grid = (Id: number, ItemId: number, ItemNum: number, StackedNum: number, Durability = -1, Aim = 0) => ({
    Id, UUID: `g${Id}`, ItemId, ItemNum, Durability, DurabilityMax: Durability, StackedNum, Level: 0, equipParts: [], Aim,
  });
  const Knapsack = Array.from({ length: 20 }, (_, i) => grid(i, -1, 0, -1));
  Knapsack[0] = grid(0, 2260, 60, 999);
  const Equips = Array.from({ length: 8 }, (_, i) => grid(i, -1, 0, 1));
  Equips[0] = grid(0, 2914, 1, 1, 200, 2);
  Equips[1] = grid(1, 2200, 1, 1, 100);
  Equips[2] = grid(2, 299902, 5, 20);
  Equips[3] = grid(3, 2402, 3, 20);
  return playedSave({ Level: 12, MapAreaId: 1001, Knapsack, Equips });
}

/** The object store's radar unlock, written before the game's second load, as a finished radar leaves it. */
async function mapUnlocked(ctx: BrowserContext): Promise<void> {
  await ctx.addInitScript(() => {
    if (sessionStorage.getItem("e2eStoreWritten") || !localStorage.getItem("SAVE_QORV")) return;
    sessionStorage.setItem("e2eStoreWritten", "1");
    const o = JSON.parse(localStorage.getItem("SAVE_QORV") ?? "{}");
    o.RDSModuleUnlock = { ...(o.RDSModuleUnlock ?? {}), UnlockMap: true };
    localStorage.setItem("SAVE_QORV", JSON.stringify(o));
  });
}

/**
 * The HUD's tappable controls that this game shows. Three more never show in this build, so they
 * are not pictured: the sale button (no in-app purchase), the weapon library (hidden in the
 * layout) and the desktop-icon button "Icon" (this build's platform has no shortcut service).
 */
const kControls = [
  "btn_main_weapon", "btn_sub_weapon", "btn_aim_reload", "btn_UseFood", "btn_UseWater",
  "btn_setting", "btn_map", "btn_back_main", "BtnContact", "more",
];

/** Where each shown control of the HUD lies on the page, drawn at rest, from the kit's own geometry. */
function drawnBoxes(page: Page, names: string[]) {
  return page.evaluate((names) => {
    type KitNode = {
      name: string; kind: string; visible: boolean; width: number; height: number; scaleX: number; scaleY: number; children: KitNode[];
      localToGlobal(x: number, y: number): { x: number; y: number };
      hasListener(t: string): boolean;
    };
    const ui = (window as unknown as { skerrowUI: { stage: KitNode & { findByName(n: string): KitNode | null; fit: { scale: number; offsetX: number; offsetY: number } } } }).skerrowUI;
    const f = ui.stage.fit;
    const hud = ui.stage.findByName("GameUI");
    const out: Array<{ name: string; x: number; y: number; width: number; height: number }> = [];
    // only nodes shown along their whole chain (a control under a hidden box is not on screen)
    // that take taps (the pictures of a list may share a control's name)
    const walk = (n: KitNode) => {
      if (!n.visible) return;
      if (names.includes(n.name) && (n.kind === "Button" || n.hasListener("click") || n.hasListener("pointerdown"))) {
        // the rest size: a pressed button shrinks a moment
        const sx = n.scaleX || 1, sy = n.scaleY || 1;
        const a = n.localToGlobal(0, 0), b = n.localToGlobal(n.width, n.height);
        const cx = (a.x + b.x) / 2, cy = (a.y + b.y) / 2;
        const w = Math.abs(b.x - a.x) / sx, h = Math.abs(b.y - a.y) / sy;
        out.push({ name: n.name, x: f.offsetX + (cx - w / 2) * f.scale, y: f.offsetY + (cy - h / 2) * f.scale, width: w * f.scale, height: h * f.scale });
      }
      for (const c of n.children) walk(c);
    };
    if (hud) walk(hud);
    return out;
  }, names);
}

describe("the HUD's controls", () => {
  it.each([
    ["desktop", kDesktop, false],
    ["phone", kPhone, true],
  ] as const)("as a player meets them at the %s size: each on screen, none over another, and big enough for a thumb on the phone", async (label, size, phone) => {
    const w = await playFromSave(browser, fullHudSave(), { phone, size, prepare: mapUnlocked });
    await expect.poll(() => logged(w, "Switch To 2914"), { timeout: kWaitMs }).toBeGreaterThan(0);
    // every control comes up by itself: the weapons, the quick slots, the map, the way home and the platform's own
    await expect.poll(async () => (await drawnBoxes(w.page, kControls)).map((b) => b.name).sort(), { timeout: kWaitMs }).toEqual([...kControls].sort());
    const boxes = await drawnBoxes(w.page, kControls);
    await w.page.screenshot({ path: shotPath(`hud-${label}`) });
    const off = boxes.filter((b) => b.x < -0.5 || b.y < -0.5 || b.x + b.width > size.width + 0.5 || b.y + b.height > size.height + 0.5);
    expect(off.map((b) => `${b.name} at ${b.x.toFixed(0)},${b.y.toFixed(0)} ${b.width.toFixed(0)} x ${b.height.toFixed(0)}`)).toEqual([]);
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
