// The cross-promotion box and bar through the real game, with the WeChat
// promotion service against the imitated host.

import { afterEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { ScriptedHost, SamplePromotionGroups, type MiniHostSim } from "../../src/engine/host";
import { HtsBoxView } from "../../src/ui/platform/HtsBoxView";
import { GuideState } from "../../src/Core/GuideState";
import { UIManager } from "../../src/ui/UIManager";
import { Box } from "../../src/engine/ui/Box";
import { Stage } from "../../src/engine/ui/Stage";
import { bootGame, type Game } from "../support/harness";
import { moduleFile } from "./moduleFixture";
import { shown, tapIf } from "../support/tutorialWalk";
import type { CraftView } from "../../src/ui/building/CraftView";
import { GQORVAppRule } from "../../src/Core/RGameApp";
import { DialogManager } from "../../src/engine/ui/Dialog";
import type { Label } from "../../src/engine/ui/Label";

/**
 * Runs the promotion box, the bar and the build menu's strip against a scripted WeChat host. A
 * test fills the script with groups per slot id, boots with a module file that names the promotion
 * service, and then opens each view by event or tap. What was asked of the service is read back
 * from the simulator's call record. The script has to be filled before the boot, because start-up
 * already asks for the slots.
 */
let game: Game;
let sim: MiniHostSim;
afterEach(() => game?.shutdown());

/**
 * `promotion` maps a slot id to its groups of entries; the key "*" serves slots without naming
 * them. Without the service no module file is supplied, so the rule has no promotion part.
 */
async function boot(withService: boolean, promotion: Record<string, unknown[][]> = {}): Promise<void> {
  const host = new ScriptedHost();
  sim = host.installMiniHosts("wx");
  Object.assign(sim.script.promotion, promotion);
  const files = withService ? { "Module.json": moduleFile({ Platform: { Class: "RAppPWx" }, Rule: { Hts: { Class: "RHtsWx", Gid: "g1" } } }) } : {};
  game = await bootGame({ host, files });
  await game.advance(50);
}

/**
 * Null until a box has first been opened; after a close the same view remains, with `isOpen`
 * false.
 */
const box = () => UIManager.Instance.mHtsBox as HtsBoxView | null;
const openBox = () => EventBus.Instance.event(GameEvent.kHtsBoxUI);

describe("the cross-promotion box", () => {
  it("without a service in the rule no slot is asked for and no box opens", async () => {
    await boot(false);
    GuideState.Step = 40;
    openBox();
    expect(box()).toBeNull();
    expect(sim.callsOf("getPromotionService")).toHaveLength(0);
  });

  it("start-up asks for the three slots; a box with only empty groups stays closed until an entry comes", async () => {
    await boot(true, { [HtsBoxView.BoxBid]: [[], []] });
    // The order matters here: icon, bar, then box, each asked once during start-up.
    expect(sim.callsOf("getBox").map((c) => c.arg)).toEqual([HtsBoxView.IconBid, HtsBoxView.BarBid, HtsBoxView.BoxBid]);
    GuideState.Step = 40;
    openBox();
    expect(box()).toBeNull();
    // Changing the script alone does not reach the game. The 31000 ms give the service time to ask
    // for the slot again.
    sim.script.promotion[HtsBoxView.BoxBid] = SamplePromotionGroups();
    await game.advance(31000);
    openBox();
    expect(box()?.isOpen).toBe(true);
    // The box puts the groups into one list: the 4 and 3 entries that the bar test below finds
    // left and right make 7 here.
    expect(box()!.mList.Entries.map((e) => e.name)).toHaveLength(7);
    // a tap on an entry sends the player there
    game.tap(box()!.listItems.getCell(1)!);
    expect(sim.callsOf("navTo")).toHaveLength(1);
    expect(game.host.notices.at(-1)!.title).toBe("前往游戏");
    game.tap(box()!.btn_close);
    expect(box()!.isOpen).toBe(false);
  });

  it("never opens before the tutorial is over", async () => {
    await boot(true, { "*": SamplePromotionGroups() });
    // Entries are available for every slot, so the tutorial step alone keeps the box shut and
    // makes `IsValid` false.
    GuideState.Step = 3;
    openBox();
    expect(box()).toBeNull();
    expect(HtsBoxView.IsValid(HtsBoxView.BoxBid)).toBe(false);
  });

  it("a service that fails to start leaves the slots unasked", async () => {
    const host = new ScriptedHost();
    sim = host.installMiniHosts("wx");
    // Set before the boot, since the service starts during it. A failed start must end the chain
    // there, with no slot requested.
    sim.script.promotionInit = "error";
    game = await bootGame({ host, files: { "Module.json": moduleFile({ Platform: { Class: "RAppPWx" }, Rule: { Hts: { Class: "RHtsWx" } } }) } });
    await game.advance(50);
    expect(sim.callsOf("getBox")).toHaveLength(0);
  });
});

describe("the cross-promotion bar", () => {
  it("with no owner before any bar exists does nothing", async () => {
    await boot(true);
    // A null owner means "take the bar away"; with no bar yet it must not create one.
    EventBus.Instance.event(GameEvent.kHtsBarUI, [null]);
    expect(UIManager.Instance.mHtsBar).toBeNull();
  });

  it("shows the bar slot's first two groups left and right over its owner", async () => {
    await boot(true, { "*": SamplePromotionGroups() });
    GuideState.Step = 40;
    const owner = new Box();
    Stage.Instance.addChild(owner);
    EventBus.Instance.event(GameEvent.kHtsBarUI, [owner]);
    // The manager's field has another declared type, so the cast goes through `unknown`; the
    // inline import is type-only and loads nothing.
    const bar = UIManager.Instance.mHtsBar as unknown as import("../../src/ui/platform/HtsBarView").HtsBarView;
    expect(bar.parent).toBe(owner);
    expect(bar.leftlistItems.array).toHaveLength(4);
    expect(bar.rightlistItems.array).toHaveLength(3);
    // Taking the bar away only detaches it from its owner.
    EventBus.Instance.event(GameEvent.kHtsBarUI, [null]);
    expect(bar.parent).toBeNull();
  });
});

describe("the build menu's strip of promoted games", () => {
  // Has its own boot because the menu needs a finished tutorial and a running level. The script is
  // again filled first.
  async function openMenu(promotion: Record<string, unknown[][]>): Promise<CraftView> {
    const host = new ScriptedHost();
    sim = host.installMiniHosts("wx");
    Object.assign(sim.script.promotion, promotion);
    const files = { "Module.json": moduleFile({ Platform: { Class: "RAppPWx" }, Rule: { Hts: { Class: "RHtsWx", Gid: "g1" } } }) };
    game = await bootGame({ host, files, tutorialDone: true });
    await game.startLevel();
    await game.advance(300);
    // Open dialogs could cover the craft button. They are closed from the end of the list, over a
    // copy, since closing may change the list itself.
    for (const d of DialogManager.Instance.dialogs.slice().reverse()) d.close();
    expect(tapIf(game, shown("BtnOpenCraft"))).toBe(true);
    await game.advance(50);
    return UIManager.Instance.CraftUI as CraftView;
  }

  it("shows the icon slot's first game and sends the player to it on a tap; and shows it again at the next opening", async () => {
    const menu = await openMenu({ "*": SamplePromotionGroups() });
    expect(menu.htsiconroot.visible).toBe(true);
    // The strip shows a single game, however many entries the slot's groups hold.
    expect(menu.htslistItems.array).toHaveLength(1);
    const cell = menu.htslistItems.getCell(0)!;
    expect((cell.getChildByName("lab_name") as Label).text).toBe("深海探险");
    // The spy sits on the rule's own service object and calls through, so the tap is followed to
    // the entry it hands over.
    const nav = vi.spyOn(GQORVAppRule()!.Hts!, "NavTo");
    game.tap(cell.getChildByName("pIcon")!);
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ name: "深海探险" }));
    menu.onClose();
    expect(menu.isOnStage).toBe(false);
    expect(tapIf(game, shown("BtnOpenCraft"))).toBe(true);
    await game.advance(50);
    // A reopened menu must fill its strip again, not merely keep the root visible.
    expect([menu.htsiconroot.visible, menu.htslistItems.array.length]).toEqual([true, 1]);
  });

  it("stays hidden without promotion data and shows once the slot gets an entry, while the menu is open", async () => {
    const menu = await openMenu({});
    expect(menu.htsiconroot.visible).toBe(false);
    sim.script.promotion[HtsBoxView.IconBid] = SamplePromotionGroups();
    // the service fetches the slot again; the open menu's frame step follows it
    (GQORVAppRule()!.Hts as unknown as { GetBox(id: string): void }).GetBox(HtsBoxView.IconBid);
    // The menu is not reopened in between: its own frames have to notice the new data and show the
    // strip.
    await game.advance(500);
    expect(menu.htsiconroot.visible).toBe(true);
  });
});
