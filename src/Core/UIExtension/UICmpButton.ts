// Buttons bound to data sources. UICmpButton runs its action on a click, at
// once or after a delay; UICmpDSInvoke's action calls a function of a data
// source 30 ms later. A filter on the same node may veto clicks. Timers of a
// destroyed button do nothing.

import { HostTimer } from "../../engine/clock";
import { UIEvent } from "../../engine/ui/Events";
import { UIScript } from "../../engine/ui/Script";
import { RDataSource } from "../RDataSource";

/** An optional script beside a button script: asked before a click, told after it. */
export class UICmpButtonFilter extends UIScript {
  OnTryButtonClickEvent(_nodeName: string): boolean {
    return true;
  }
  OnDoButtonClickEvent(_nodeName: string): void {}
}

export class UICmpButton extends UIScript {
  /** Ms between the click and the action (0: at once). */
  ExecuteOwnerEventDelayTime = 0;

  override onEnable(): void {
    this.owner.on(UIEvent.CLICK, this, this.OnClick);
  }
  override onDisable(): void {
    this.owner.off(UIEvent.CLICK, this, this.OnClick);
  }
  override onDestroy(): void {
    this.owner?.off(UIEvent.CLICK, this, this.OnClick);
    HostTimer().clearAll(this);
  }

  /** Whether the node is gone, so that late timers do nothing. */
  protected get gone(): boolean {
    return this.destroyed || !this.owner || this.owner.destroyed;
  }

  OnClick(): void {
    const filter = this.owner.getComponent(UICmpButtonFilter);
    const name = this.owner.name;
    if (filter && !filter.OnTryButtonClickEvent(name)) return;
    if (this.ExecuteOwnerEventDelayTime <= 0) this.OnExecuteButtonEvent();
    else
      HostTimer().once(
        this.ExecuteOwnerEventDelayTime,
        () => {
          if (!this.gone) this.OnExecuteButtonEvent();
        },
        this,
        undefined,
        false,
      );
    filter?.OnDoButtonClickEvent(name);
  }

  OnExecuteButtonEvent(): void {}
}

export class UICmpDSInvoke extends UICmpButton {
  DataSource = "";
  SourcePaths = "";

  override OnExecuteButtonEvent(): void {
    const ds = RDataSource.GetInstance(this.DataSource);
    if (!ds) return;
    HostTimer().once(
      30,
      () => {
        if (!this.gone) ds.InvokeFromPath(this.SourcePaths);
      },
      this,
      undefined,
      false,
    );
  }
}
