// The pointer tasks: they play nothing for the player, they only point the
// guide hand at the HUD's buttons in turn (make a building, open an on-hook
// mode, open a daily panel) and end once the player has followed.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { ShowTips } from "../../Core/TipsManager";
import { BuildingTable, BuildingType } from "../../data/BuildingTable";
import { EngineTimer } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import type { Node } from "../../engine/ui/Node";
import type { GameUI } from "../layouts/GameUI";
import { UIManager } from "../UIManager";
import { PlayerAttribute } from "../../world/PlayerAttribute";
import { GuideFrontView } from "./GuideFrontView";
import { NavCollectResType, NavDailyGuideState, NavDailyType, NavigationTask, NavMakeBuildingState, NavOnhookGuideState, type NavOwner } from "../../tasks/NavigationTask";

/**
 * A pointer task: the buttons it listens to, dropped all at once when it
 * ends. A trip or a return from the title builds a new HUD: the task then
 * points at the same button on it (`Repoint`).
 */
abstract class NavPointerTask extends NavigationTask {
  private mListened: { node: Node; fn: () => void }[] = [];
  /** The HUD the task points into. */
  private mHud: GameUI | null | undefined;

  override get IsVsibleTrack(): boolean {
    return false;
  }
  protected get Hud(): GameUI | null | undefined {
    return this.Level?.GameUI?.View as GameUI | null | undefined;
  }
  override Enter(): void {
    super.Enter();
    this.mHud = this.Hud;
  }
  override Update(): void {
    const hud = this.Hud;
    // a level still loading has no HUD yet
    if (!hud || hud === this.mHud) return;
    this.mHud = hud;
    this.DropListeners();
    GuideFrontView.Hide();
    this.Repoint();
  }
  /** Waits again, on a new HUD, for what the task waited for on the old one. */
  protected abstract Repoint(): void;

  /** Points at the button and waits for its click. */
  protected PointAndWait(node: Node | undefined, fn: () => void): void {
    if (!node) return;
    GuideFrontView.Show(node, true);
    this.Listen(node, fn);
  }
  protected Listen(node: Node | undefined, fn: () => void): void {
    if (!node) return;
    node.on(UIEvent.CLICK, this, fn);
    this.mListened.push({ node, fn });
  }
  protected Unlisten(node: Node | undefined): void {
    if (!node) return;
    this.mListened = this.mListened.filter((l) => {
      if (l.node !== node) return true;
      if (!l.node.destroyed) l.node.off(UIEvent.CLICK, this, l.fn);
      return false;
    });
  }
  private DropListeners(): void {
    for (const l of this.mListened) if (!l.node.destroyed) l.node.off(UIEvent.CLICK, this, l.fn);
    this.mListened = [];
  }
  protected override OnLeave(): void {
    GuideFrontView.Hide();
    this.DropListeners();
  }
}

/** The build menu's tab button and hook of each building category. */
const kTab: Record<BuildingType, { button: "Button_Produce" | "Button_Live" | "Button_Craft"; play: string; stop: string }> = {
  [BuildingType.Produce]: { button: "Button_Produce", play: "GuideSelectProducePlay", stop: "GuideSelectProduceStop" },
  [BuildingType.Crop]: { button: "Button_Live", play: "GuideSelectCropPlay", stop: "GuideSelectCropStop" },
  [BuildingType.Raft]: { button: "Button_Craft", play: "GuideSelectRaftPlay", stop: "GuideSelectRaftStop" },
};
type CraftMenu = Partial<Record<string, unknown>> & { ShowType?: BuildingType; btnClose?: Node };

export class NavStepByStepMakeBuildingTask extends NavPointerTask {
  mState = NavMakeBuildingState.None;
  /** The build menu opened: the task now listens to the menu, not the HUD. */
  private mMenuOpened = false;
  constructor(
    owner: NavOwner,
    readonly BuildingId: number,
  ) {
    super(owner);
  }

  override Enter(): void {
    super.Enter();
    if (!PlayerAttribute.IsMainMapArea) {
      ShowTips("先回到家才能建造");
      this.Leave();
      return;
    }
    this.WaitCraft();
  }

  private WaitCraft(): void {
    this.mState = NavMakeBuildingState.WaitOpenCraft;
    this.PointAndWait(this.Hud?.BtnOpenCraft, () => EngineTimer().once(200, this.OnCraftOpened, this));
  }

  /** The build menu went with the old level; away from home there is nothing to build. */
  protected override Repoint(): void {
    if (this.mMenuOpened || !PlayerAttribute.IsMainMapArea) this.Leave();
    else this.WaitCraft();
  }

  private OnCraftOpened(): void {
    this.mMenuOpened = true;
    GuideFrontView.Hide();
    this.Unlisten(this.Hud?.BtnOpenCraft);
    const b = BuildingTable.GetBuildingConfigWithID(this.BuildingId);
    if (!b) {
      ShowTips("无效建筑");
      return;
    }
    const menu = UIManager.Instance.CraftUI as CraftMenu | null;
    if (!menu || menu.ShowType === b.Type) {
      this.Leave();
      return;
    }
    const tab = kTab[b.Type];
    (menu[tab.play] as (() => void) | undefined)?.call(menu);
    this.Listen(menu[tab.button] as Node | undefined, this.Leave);
    this.Listen(menu.btnClose, this.Leave);
  }

  protected override OnLeave(): void {
    super.OnLeave();
    const menu = UIManager.Instance.CraftUI as CraftMenu | null;
    if (menu) for (const t of Object.values(kTab)) (menu[t.stop] as (() => void) | undefined)?.call(menu);
  }
}

export class NavStepByStepOnhookTask extends NavPointerTask {
  mState = NavOnhookGuideState.None;
  constructor(
    owner: NavOwner,
    readonly CollectType: NavCollectResType,
  ) {
    super(owner);
  }

  override Enter(): void {
    super.Enter();
    EventBus.Instance.on(GameEvent.kOnhookPanelClose, this, this.OnPanelClose);
    this.WaitPanel();
  }

  private WaitPanel(): void {
    this.mState = NavOnhookGuideState.WaitOpenPanel;
    this.PointAndWait(this.Hud?.BtnOpenOnhookPanel, this.OnPanelOpened);
  }

  private get ModeButton(): Node | undefined {
    const hud = this.Hud;
    if (this.CollectType === NavCollectResType.Plant) return hud?.BtnOnhookPlant;
    if (this.CollectType === NavCollectResType.Monster) return hud?.BtnOnhookAtkMst;
    return undefined;
  }

  private OnPanelOpened(): void {
    GuideFrontView.Hide();
    this.Unlisten(this.Hud?.BtnOpenOnhookPanel);
    const mode = this.ModeButton;
    if (!mode) {
      this.Leave();
      return;
    }
    this.mState = NavOnhookGuideState.WaitOnhookType;
    this.PointAndWait(mode, this.Leave);
  }

  /** The new HUD's sub-menu is shut: the panel button comes first again. */
  protected override Repoint(): void {
    this.WaitPanel();
  }

  private OnPanelClose(): void {
    if (this.mState === NavOnhookGuideState.WaitOnhookType) {
      GuideFrontView.Hide();
      this.Unlisten(this.ModeButton);
    }
    this.Unlisten(this.Hud?.BtnOpenOnhookPanel);
    this.WaitPanel();
  }
}

export class NavStepByStepDailyTask extends NavPointerTask {
  mState = NavDailyGuideState.None;
  constructor(
    owner: NavOwner,
    readonly DailyType: NavDailyType,
    readonly Force = false,
  ) {
    super(owner);
  }

  override Enter(): void {
    super.Enter();
    EventBus.Instance.on(GameEvent.kDailyPanelClose, this, this.OnPanelClose);
    this.WaitPanel();
  }

  private WaitPanel(): void {
    this.mState = NavDailyGuideState.WaitOpenPanel;
    this.PointAndWait(this.Hud?.BtnOpenDailyPanel, this.OnPanelOpened);
  }

  private get EntryButton(): Node | undefined {
    const hud = this.Hud;
    switch (this.DailyType) {
      case NavDailyType.Sign:
        return hud?.BtnOpenSign;
      case NavDailyType.GoldTask:
        return hud?.BtnOpenTask;
      case NavDailyType.ActiveTask:
        return hud?.BtnOpenActiveTask;
      default:
        return undefined;
    }
  }

  private OnPanelOpened(): void {
    GuideFrontView.Hide();
    this.Unlisten(this.Hud?.BtnOpenDailyPanel);
    const entry = this.EntryButton;
    if (!entry) {
      this.Leave();
      return;
    }
    this.mState = NavDailyGuideState.WaitType;
    this.PointAndWait(entry, this.Leave);
  }

  /** The new HUD's sub-menu is shut, as if the player had closed it. */
  protected override Repoint(): void {
    if (this.mState === NavDailyGuideState.WaitType && !this.Force) this.Leave();
    else this.WaitPanel();
  }

  private OnPanelClose(): void {
    if (this.mState === NavDailyGuideState.WaitType) {
      if (!this.Force) {
        this.Leave();
        return;
      }
      GuideFrontView.Hide();
      this.Unlisten(this.EntryButton);
    }
    this.Unlisten(this.Hud?.BtnOpenDailyPanel);
    this.WaitPanel();
  }
}
