// A label whose text is a format with placeholders, each a data source and
// a path in braces: "{RDSPlayer.EXPCur}/{RDSPlayer.EXPMax}". The label
// listens to every source it shows and renders again when any refreshes.

import { UIScript } from "../../engine/ui/Script";
import { RDataSource } from "../RDataSource";

function textOf(v: unknown): string {
  if (v === undefined || v === null) return "";
  return String(v);
}

export class UICmpDSLabel extends UIScript {
  FormatText = "";
  /** The data sources this label shows (it listens to each). */
  mDataSources: RDataSource[] = [];

  override onEnable(): void {
    this.DataToUI();
  }
  override onDisable(): void {
    this.ClearDSConnection();
  }
  override onDestroy(): void {
    this.ClearDSConnection();
  }

  ClearDSConnection(): void {
    for (const ds of this.mDataSources) ds.UnregisterCallback(this, this.DataToUI);
    this.mDataSources = [];
  }

  /** A data source by class name; one seen for the first time is listened to. */
  GetDataSource(name: string): RDataSource | undefined {
    const known = this.mDataSources.find((d) => d.ClassName === name);
    if (known) return known;
    const ds = RDataSource.GetInstance(name);
    if (ds) {
      ds.RegisterCallback(this, this.DataToUI);
      this.mDataSources.push(ds);
    }
    return ds;
  }

  /** The text of the format with every placeholder filled. */
  Format(): string {
    const f = this.FormatText;
    let out = "";
    let p = 0;
    for (;;) {
      const open = f.indexOf("{", p);
      if (open < 0) {
        out += f.slice(p);
        break;
      }
      const close = f.indexOf("}", open + 1);
      if (close < 0) {
        out += f.slice(p);
        break;
      }
      out += f.slice(p, open);
      const parts = f.slice(open + 1, close).replace(" ", "").split(".");
      if (parts.length >= 2) {
        const ds = this.GetDataSource(parts[0]!);
        if (ds) out += textOf(ds.GetValueFromPath(parts.slice(1).join(".")));
      }
      p = close + 1;
    }
    return out;
  }

  DataToUI(): void {
    if (!this.FormatText || !this.owner || this.owner.destroyed) return;
    const text = this.Format();
    const node = this.owner as unknown as { text?: string; label?: string };
    if ("text" in node) node.text = text;
    else if ("label" in node) node.label = text;
  }
}
