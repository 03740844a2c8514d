// The craft-list screen. Everything it shows and does is bound to the
// craft list's data source, so the selection and the slots are the same
// each time it shows; this adds showing, closing and the hint hooks that
// the item navigation drives. Made on the first opening and kept.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { UIEvent } from "../../engine/ui/Events";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import type { Timeline } from "../../engine/ui/Timeline";
import { ACrarftListUI } from "../layouts/ACrarftListUI";

export class ACrarftListView extends ACrarftListUI {
  private mShown = false;

  constructor() {
    super();
    this.name = "ACrarftListView";
    this.BtnClose.on(UIEvent.CLICK, this, this.close);
    this.GuideCraftItemStop();
    this.GuideRecvSlotStop();
  }

  private get RecvAnims(): Timeline[] {
    return [this.GuideRecv1, this.GuideRecv2, this.GuideRecv3, this.GuideRecv4];
  }
  private nodes(...names: string[]): Node[] {
    return names.map((n) => this.findByName(n)).filter((n): n is Node => !!n);
  }

  /** Puts the screen on the stage on top of the others; its bindings fill it at once. */
  DoShow(): void {
    if (this.destroyed) return;
    const stage = Stage.Instance;
    this.visible = true;
    if (this.parent === stage) stage.setChildIndex(this, stage.numChildren - 1);
    else stage.addChild(this);
    this.mShown = true;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
  }

  close(): void {
    if (!this.mShown) return;
    this.mShown = false;
    EventBus.Instance.event(GameEvent.kOnCraftListClose);
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
    this.removeSelf();
  }

  /** Every frame while the screen exists; the list refreshes itself through its data source. */
  Update(): void {}

  GuideCraftItemPlay(): void {
    this.GuideCraftItem?.play(0, true);
    for (const n of this.nodes("GuideCraftItemFrame1", "GuideCraftItemFrame2", "GuideCraftItemHand")) n.visible = true;
  }
  GuideCraftItemStop(): void {
    this.GuideCraftItem?.stop();
    for (const n of this.nodes("GuideCraftItemFrame1", "GuideCraftItemFrame2", "GuideCraftItemHand")) n.visible = false;
  }
  GuideRecvSlotPlay(index: number): void {
    const a = this.RecvAnims[index];
    if (!a) return;
    for (const x of this.RecvAnims) x?.stop();
    a.play(0, true);
    for (const n of this.nodes("GuideRecvFrame1", "GuideRecvFrame2", "GuideRecvHand")) n.visible = true;
  }
  GuideRecvSlotStop(): void {
    for (const x of this.RecvAnims) x?.stop();
    for (const n of this.nodes("GuideRecvFrame1", "GuideRecvFrame2", "GuideRecvHand")) n.visible = false;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.GuideCraftItemStop();
    this.GuideRecvSlotStop();
    if (this.mShown) this.close();
    super.destroy(destroyChildren);
  }
}
