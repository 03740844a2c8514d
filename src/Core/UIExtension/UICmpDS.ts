// Binds one property of a node to a data source's value at a path: the
// value is copied on enable and on every refresh of the source. With
// SwitchTexts, the value picks a text instead ("开:true|关:false").

import { Log } from "../../engine/log";
import { UIScript } from "../../engine/ui/Script";
import { RDataSource } from "../RDataSource";
import type { RField } from "../RClass";

/** Parses a key as its field reads JSON: a JSON literal when it is one, else the text itself. */
function keyValue(field: RField, key: string): unknown {
  let json: unknown = key;
  try {
    json = JSON.parse(key);
  } catch {
    // a bare word is a text key
  }
  const v = field.ParseJSON(json);
  return v === undefined ? field.ParseJSON(key) : v;
}

export class UICmpDS extends UIScript {
  DataSource = "";
  SourcePaths = "";
  ControlField = "";
  SwitchTexts: string | undefined = undefined;

  override onEnable(): void {
    this.DataToUI();
    RDataSource.GetInstance(this.DataSource)?.RegisterCallback(this, this.DataToUI);
  }
  // Disabled, the binding keeps listening, so a hidden screen is up to date when shown.
  override onDisable(): void {}
  override onDestroy(): void {
    RDataSource.GetInstance(this.DataSource)?.UnregisterCallback(this, this.DataToUI);
  }

  DataToUI(): void {
    if (!this.owner || this.owner.destroyed) return;
    const ds = RDataSource.GetInstance(this.DataSource);
    if (!ds) {
      Log.error("没有找到" + this.DataSource);
      return;
    }
    let value: unknown;
    if (!this.SwitchTexts) value = ds.GetValueFromPath(this.SourcePaths);
    else value = this.switchValue(ds);
    const node = this.owner as unknown as Record<string, unknown>;
    if (!(this.ControlField in node)) {
      Log.error(`UICmpDS: ${this.owner.name} has no property ${this.ControlField}`);
      return;
    }
    node[this.ControlField] = value;
  }

  private switchValue(ds: RDataSource): unknown {
    const info = ds.GetValueInfoFromPath(this.SourcePaths);
    if (info) {
      for (const entry of this.SwitchTexts!.split("|")) {
        const at = entry.lastIndexOf(":");
        if (at < 0) continue;
        const text = entry.slice(0, at);
        const key = entry.slice(at + 1);
        if (keyValue(info.Field, key) !== info.Value) continue;
        // The text takes the type the property holds now.
        const current = (this.owner as unknown as Record<string, unknown>)[this.ControlField];
        if (typeof current === "number") return Number(text);
        if (typeof current === "boolean") return text === "true";
        return text;
      }
    }
    return null;
  }
}
