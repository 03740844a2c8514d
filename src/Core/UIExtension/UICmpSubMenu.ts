// A button that opens a sub-menu node of its layout. 100 ms after it opens,
// a tap on the menu closes it, and so does a tap anywhere on the screen once
// the tutorial is complete (before that, the guided player must not lose
// the menu by a stray tap).

import { HostTimer } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import type { Node } from "../../engine/ui/Node";
import { UIScript } from "../../engine/ui/Script";
import { EventBus } from "../EventBus";
import { UICmpButtonFilter } from "./UICmpButton";

export const SubMenuHooks = {
  /** Whether the tutorial is complete; start-up points this at the tutorial's state. */
  IsGuideCompleted: (): boolean => true,
};

export class UICmpSubMenu extends UIScript {
  /** The menu node (a reference to a node of the same layout). */
  SubMenu: Node | null = null;
  /** Sent on the bus when the menu closes. */
  CloseEventName = "";
  private mOpen = false;
  private mStage: Node | null = null;

  get IsOpen(): boolean {
    return this.mOpen;
  }

  override onEnable(): void {
    this.owner.on(UIEvent.CLICK, this, this.OnClick);
    if (this.SubMenu) this.SubMenu.visible = false;
  }
  override onDisable(): void {
    this.owner.off(UIEvent.CLICK, this, this.OnClick);
  }
  override onDestroy(): void {
    this.owner?.off(UIEvent.CLICK, this, this.OnClick);
    HostTimer().clearAll(this);
    this.mStage?.off(UIEvent.CLICK, this, this.OnStageClick);
    this.SubMenu?.off(UIEvent.CLICK, this, this.OnMenuClick);
  }

  OnClick(): void {
    const filter = this.owner.getComponent(UICmpButtonFilter);
    const tell = filter ? filter.OnTryButtonClickEvent(this.owner.name) : false;
    if (this.SubMenu) this.SubMenu.visible = true;
    this.mOpen = true;
    HostTimer().once(100, this.ListenForClose, this);
    if (tell) filter!.OnDoButtonClickEvent(this.owner.name);
  }

  private ListenForClose(): void {
    if (this.destroyed || !this.owner || this.owner.destroyed || !this.mOpen) return;
    const st = this.owner.stage;
    if (this.SubMenu) {
      this.SubMenu.off(UIEvent.CLICK, this, this.OnMenuClick);
      this.SubMenu.on(UIEvent.CLICK, this, this.OnMenuClick);
    }
    if (st) {
      this.mStage?.off(UIEvent.CLICK, this, this.OnStageClick);
      this.mStage = st;
      st.on(UIEvent.CLICK, this, this.OnStageClick);
    }
  }

  private OnMenuClick(): void {
    this.Close();
  }
  private OnStageClick(): void {
    if (SubMenuHooks.IsGuideCompleted()) this.Close();
  }

  Close(): void {
    if (!this.mOpen) return;
    this.mOpen = false;
    this.mStage?.off(UIEvent.CLICK, this, this.OnStageClick);
    this.mStage = null;
    if (this.CloseEventName) EventBus.Instance.event(this.CloseEventName);
    if (this.SubMenu) this.SubMenu.visible = false;
  }
}
