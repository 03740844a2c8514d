// Locks the 2D interface to a few target controls while a guided step
// points at them: every other control stops taking the pointer and lets it
// through, and Resume puts each one back exactly as it was.
//
// Views and dialogs, lists, panels, list cells and the content boxes that
// lists and panels keep their children in are left alone, so a target in a
// screen, a panel or a list cell stays reachable. A control whose name
// holds "ignore_gd" keeps its own pointer setting. Because a control that
// ignores the pointer hides everything under it from taps, the containers
// on the way down to a target (or to an "ignore_gd" control) only let the
// pointer through their blank area instead.
//
// Dialogs are left to themselves unless a target is in one: a dialog that
// pops up over a guided screen (a warning, an offer) must stay closable, or
// it would sit over the rest of the guide. Their layer and its dim are left
// alone too, so a modal dialog keeps swallowing the taps beside it.

import { EngineTimer } from "../../engine/clock";
import { Dialog, DialogManager } from "../../engine/ui/Dialog";
import { List } from "../../engine/ui/List";
import type { Node } from "../../engine/ui/Node";
import { Panel } from "../../engine/ui/Panel";
import { Stage } from "../../engine/ui/Stage";
import { View } from "../../engine/ui/View";
import { GuideOverlay } from "../../Core/GuideOverlay";
import { GuideFrontView } from "./GuideFrontView";

interface Saved {
  node: Node;
  pointerEnabled: boolean;
  pointerThrough: boolean;
  disabled: boolean;
}

const kIgnoreMark = "ignore_gd";

function isContainerKind(n: Node): boolean {
  if (n instanceof View || n instanceof List || n instanceof Panel) return true;
  const p = n.parent;
  if (!p) return false;
  // a list's cell, or the content box a list or panel holds its children in
  if (p instanceof List || p instanceof Panel) return (p as List | Panel).content === n || p instanceof List;
  const pp = p.parent;
  return pp instanceof List && pp.content === p;
}

export class GuideInputLock {
  static DisableList: Saved[] = [];
  private static sLocked = false;
  /** Nodes the last lock visited (the benchmark's measure). */
  static Walked = 0;

  /** Locks the interface to the targets; the first is the one the overlay points at. */
  static OnlyEnable(...targets: (Node | readonly (Node | null | undefined)[] | null | undefined)[]): void {
    GuideInputLock.Resume();
    const list = targets.flat().filter((t): t is Node => !!t && !t.destroyed);
    // targets that are all gone (their screen or HUD torn down) leave nothing to press: lock nothing
    if (targets.length > 0 && list.length === 0) return;
    GuideInputLock.sLocked = true;
    if (!Stage.HasInstance) return;
    GuideInputLock.Walked = 0;
    for (const c of Stage.Instance.children) GuideInputLock.DeepDisalbe(c, list);
    if (list[0]) GuideFrontView.Show(list[0]);
  }

  /**
   * Disables what is under a node but the targets; answers whether a target
   * or an "ignore_gd" control lies at or under it (its way down stays open).
   */
  private static DeepDisalbe(n: Node, targets: readonly Node[]): boolean {
    if (targets.includes(n)) return true;
    if (n instanceof GuideFrontView) return false;
    if (n instanceof DialogManager) {
      for (const d of n.children) if (d instanceof Dialog && targets.some((t) => d.contains(t))) GuideInputLock.DeepDisalbe(d, targets);
      return false;
    }
    GuideInputLock.Walked++;
    let keep = n.name.includes(kIgnoreMark);
    for (const c of n.children) if (GuideInputLock.DeepDisalbe(c, targets)) keep = true;
    if (!isContainerKind(n)) {
      GuideInputLock.DisableList.push({ node: n, pointerEnabled: n.pointerEnabled, pointerThrough: n.pointerThrough, disabled: n.disabled });
      n.pointerThrough = true;
      if (!keep) n.pointerEnabled = false;
    }
    return keep;
  }

  /**
   * A guided step is done: nothing stays pointed at, but nothing takes a tap
   * either until the next frame, when the runner has entered the next step
   * (which locks to its own controls). Without it, a quick second tap on a
   * step's last target lands on whatever lay under it (the settings button
   * under the bag's back button) before the next step has locked the screen,
   * and that step's lock then holds the opened panel shut.
   */
  static Hold(): void {
    GuideInputLock.OnlyEnable();
    EngineTimer().frameOnce(1, GuideInputLock.EndHold, GuideInputLock);
  }
  private static EndHold(): void {
    GuideInputLock.Resume();
  }

  /** Lifts the lock: every control still there gets its own settings back. */
  static Resume(): void {
    EngineTimer().clear(GuideInputLock, GuideInputLock.EndHold);
    GuideFrontView.Hide();
    for (const s of GuideInputLock.DisableList) {
      if (s.node.destroyed) continue;
      s.node.pointerThrough = s.pointerThrough;
      if (!s.node.name.includes(kIgnoreMark)) s.node.pointerEnabled = s.pointerEnabled;
    }
    GuideInputLock.DisableList = [];
    GuideInputLock.sLocked = false;
  }

  /** From a lock until its `Resume`. */
  static get IsLocked(): boolean {
    return GuideInputLock.sLocked;
  }
}

/** Puts the lock and the hand in as the guide's overlay that the rules below the screens ask. */
export function InstallGuideOverlay(): void {
  GuideOverlay.Install({
    get Holding() {
      return GuideInputLock.IsLocked || GuideFrontView.Pointing;
    },
    Release: () => GuideInputLock.Resume(),
  });
}
