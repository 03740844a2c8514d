// A list of promoted games from one slot of the cross-promotion service:
// the HUD's single icon, the build menu's and the box's grid. It follows
// the service's data every frame and sends the player to a chosen game.
// With nothing to show (no service, an empty slot, the tutorial not over)
// its root hides.

import { GQORVAppRule } from "../../Core/RGameApp";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Node } from "../../engine/ui/Node";
import { Log } from "../../engine/log";
import { GuideState } from "../../Core/GuideState";
import type { HtsEntry } from "../../Core/RAd";

/** One promoted game as the lists show it. */
export interface HtsListEntry extends HtsEntry {
  name: string;
  icon: string;
}

/** What the service holds for a slot, as it gave it. */
export function HtsRawData(slot: string): unknown {
  try {
    return GQORVAppRule()?.Hts?.GetBoxData(slot);
  } catch (err) {
    Log.error("cross-promotion GetBoxData failed:", err);
    return undefined;
  }
}

/** The slot's groups as the service holds them now; nothing without a service or data. */
export function HtsGroups(slot: string): HtsListEntry[][] | undefined {
  const data = HtsRawData(slot);
  if (!Array.isArray(data)) return undefined;
  return data.map((g) => (Array.isArray(g) ? g.filter((e): e is HtsListEntry => typeof e === "object" && e !== null) : []));
}

/** Draws one entry into a cell and sends the player to it on a tap. */
export function DrawHtsCell(cell: Node, entry: HtsListEntry | undefined, owner: object): void {
  cell.off(UIEvent.CLICK, owner);
  if (!entry) return;
  const icon = cell.getChildByName("pIcon") as Image | null;
  const name = cell.getChildByName("lab_name") as Label | null;
  if (icon) icon.skin = typeof entry.icon === "string" ? entry.icon : "";
  if (name) name.text = typeof entry.name === "string" ? entry.name : "";
  cell.on(UIEvent.CLICK, owner, () => {
    try {
      GQORVAppRule()?.Hts?.NavTo(entry);
    } catch (err) {
      Log.error("cross-promotion NavTo failed:", err);
    }
  });
}

export class HtsIconList {
  private mRoot: Node | null = null;
  private mShown = false;
  private mData: unknown;
  private mEntries: HtsListEntry[] = [];

  /**
   * `all`: every entry of every group (the box), else the slot's first
   * entry only; `max`: most entries shown, -1 for no limit.
   */
  constructor(
    readonly BoxId: string,
    readonly List: List | null,
    readonly All: boolean,
    readonly Max: number,
  ) {
    if (List) List.renderHandler = (cell: Node, i: number) => DrawHtsCell(cell, this.mEntries[i], this);
  }

  SetIconRoot(root: Node | null): void {
    this.mRoot = root;
    this.Refresh(true);
  }

  get Entries(): readonly HtsListEntry[] {
    return this.mEntries;
  }

  OnShow(): void {
    this.mShown = true;
    this.Refresh(true);
  }
  /** Follows the service: a slot whose data changed is drawn again. */
  OnUpdate(): void {
    if (this.mShown) this.Refresh(false);
  }
  onClosed(): void {
    this.mShown = false;
  }

  private Refresh(force: boolean): void {
    const data = HtsRawData(this.BoxId);
    const ready = GuideState.IsAllCompleted;
    if (!force && data === this.mData && this.mReady === ready) return;
    this.mData = data;
    this.mReady = ready;
    const groups = ready ? (HtsGroups(this.BoxId) ?? []) : [];
    let list = this.All ? groups.flat() : groups.flat().slice(0, 1);
    if (this.Max > 0) list = list.slice(0, this.Max);
    this.mEntries = list;
    if (this.List) this.List.array = list.slice();
    const root = this.mRoot;
    const visible = this.mShown && list.length > 0;
    if (root && root.visible !== visible) root.visible = visible;
  }
  private mReady = false;
}
