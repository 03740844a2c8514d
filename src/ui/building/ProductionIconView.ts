// The icon over a work table: its name, an upgrade badge while the player
// may raise the table's level, and the soonest production's countdown over
// a rising fill, or the done badge. A tap opens the production screen, a
// drag turns the player.

import { Vector2 } from "three";
import type { CmpProduce } from "../../building/CmpProduce";
import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { CountdownText } from "./CountdownText";
import { ProductionIconUI } from "../layouts/ProductionIconUI";
import { PlayerAttribute } from "../../world/PlayerAttribute";
import { MouseProxy } from "./MouseProxy";
import { SoonestSlot, type ProduceState } from "../../building/ProductionIconSystem";

export const kRepairProductionId = 1216;

export class ProductionIconView extends ProductionIconUI {
  Produce: CmpProduce | null = null;
  ForceScale: number | undefined = undefined;
  private mProxies: MouseProxy[] = [];
  private readonly mCountdown = new CountdownText();

  constructor() {
    super();
    this.imgUpgrade.visible = false;
    this.spr_mask.visible = false;
    this.GuideSelectIconHand.visible = false;
  }

  Initialize(): void {
    const cfg = this.Produce?.Config;
    if (cfg?.Icon) this.imgIcon.skin = cfg.Icon;
    this.mCountdown.Reset();
    this.DestroyProxies();
    // the picture lies over the background: a press on either opens or turns
    // (and the tutorial catches its tap on the picture)
    for (const target of [this.imgBG, this.imgIcon])
      this.mProxies.push(new MouseProxy(target, () => this.OnOpen(), (dx, dy) => EventBus.Instance.event(GameEvent.kPlayerTurn, [new Vector2(dx, dy)])));
  }

  private DestroyProxies(): void {
    for (const p of this.mProxies) p.Destroy();
    this.mProxies = [];
  }

  Uninitialize(): void {
    this.DestroyProxies();
    this.Produce = null;
    this.ForceScale = undefined;
  }

  private OnOpen(): void {
    const cmp = this.Produce;
    if (!cmp) return;
    if (cmp.Config?.Id === kRepairProductionId) EventBus.Instance.event(GameEvent.kOpenEquipmentRepair);
    else EventBus.Instance.event(GameEvent.kOpenProduceUI, [cmp]);
  }

  GuideSelectIconPlay(): void {}
  GuideSelectIconStop(): void {}

  Update(): void {
    const cmp = this.Produce as (CmpProduce & ProduceState) | null;
    const cfg = cmp?.Config;
    if (!cmp || !cfg) return;
    const level = cmp.Level ?? 0;
    const list = cfg.NeedPlayerLevelList;
    const upgrade = level < (cfg.UpgrateRequireItems?.length ?? 0) && !!list && list.length > 0 && PlayerAttribute.Level >= (list[level] ?? Infinity);
    if (this.imgUpgrade.visible !== upgrade) this.imgUpgrade.visible = upgrade;
    if (this.pLevel.text !== cfg.Name) this.pLevel.text = cfg.Name;
    this.SettleWorking();
    const { slot, remaining, total } = SoonestSlot(cmp);
    if (!slot) return this.Show(false, false);
    if (slot.GenStartTime === 0 || !(remaining > 0)) return this.Show(false, true);
    this.Show(true, false);
    this.mCountdown.Write(this.pTime, remaining);
    this.SetFill(total > 0 ? (total - remaining) / total : 0);
  }

  /** The player's work at the table ends once it produces nothing (the icon may be off the screen). */
  SettleWorking(): void {
    const cmp = this.Produce as (CmpProduce & ProduceState) | null;
    if (!cmp?.Config) return;
    if (cmp.PlayerWorking && cmp.checkIsProducing && !cmp.checkIsProducing()) {
      cmp.PlayerWorking = false;
      EventBus.Instance.event(GameEvent.kPlayerAttributeChange);
    }
  }

  private Show(running: boolean, done: boolean): void {
    if (this.pTime.visible !== running) this.pTime.visible = running;
    if (this.img_pro.visible !== running) this.img_pro.visible = running;
    if (this.productCompelete.visible !== done) this.productCompelete.visible = done;
  }
}
