/*
 * Drives the HUD's screen recording with a fake recorder on the game's own clock. The setup boots
 * a fresh game, puts the recorder in place, starts a level and then empties the recorder's call
 * log. Each test advances time, taps buttons or sends events, and compares the ordered log with
 * what the HUD, the share dialog and the player's gold show. The recorder answers stops and shares
 * at once, so results can be checked right after a tap.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootGame, hudOf, type Game, skipStartOffers } from "../support/harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GApp } from "../../src/Core/RGameApp";
import { RAppRecord } from "../../src/Core/RAppAPI";
import { Clock } from "../../src/engine/clock";
import type { Node } from "../../src/engine/ui/Node";
import { Stage } from "../../src/engine/ui/Stage";
import type { GameUI } from "../../src/ui/layouts/GameUI";
import type { GameView } from "../../src/ui/GameView";
import { ShareRecordView } from "../../src/ui/ShareRecordView";
import { DialogManager } from "../../src/engine/ui/Dialog";
import { RDSPlayer } from "../../src/world/RDSPlayer";

/** A host recorder the test watches: it records from StartRecord to StopRecord. */
class FakeRecorder extends RAppRecord {
  /**
   * Logs requests in order, including those that change nothing, such as a start while already
   * recording.
   */
  calls: string[] = [];
  private from = 0;
  private length = 0;
  private recording = false;
  private onStopped: ((ok: boolean) => void) | undefined;
  override get IsSupport(): boolean {
    return true;
  }
  override get IsRecord(): boolean {
    return this.recording;
  }
  /**
   * Grows with the clock while recording, then stays at the length of the last clip. A start at
   * 8000 and a stop at 19000 leave 11000.
   */
  override get RecordLength(): number {
    return this.recording ? Clock().now() - this.from : this.length;
  }
  override StartRecord(done?: (ok: boolean) => void): void {
    this.calls.push("start");
    // A repeated start keeps the first start time, so the length runs on; only the callback is
    // replaced.
    if (!this.recording) this.from = Clock().now();
    this.recording = true;
    this.onStopped = done;
  }
  override StopRecord(): void {
    this.calls.push("stop");
    // A stop with nothing running is logged, but keeps the old length and calls nobody back.
    if (!this.recording) return;
    this.length = Clock().now() - this.from;
    this.recording = false;
    // Runs last, so a callback that reads IsRecord or RecordLength already sees the finished clip.
    this.onStopped?.(true);
  }
  /** Whether the next shares go through. */
  shareOk = true;
  override ShareRecord(_reason: string, done?: (ok: boolean) => void): void {
    this.calls.push("share");
    done?.(this.shareOk);
  }
}

let game: Game;
let rec: FakeRecorder;
let hud: GameView;
let ui: GameUI;
beforeEach(async () => {
  game = await bootGame({ tutorialDone: true });
  skipStartOffers();
  rec = new FakeRecorder();
  // Must come before startLevel, because the level calls the recorder as it starts.
  GApp().Record = rec;
  const level = await game.startLevel();
  hud = hudOf(level);
  ui = hud.View!;
  // the level stopped the recorder when it started; the HUD's own calls count from here
  rec.calls = [];
});
afterEach(() => game.shutdown());

function tipShown(text: string): boolean {
  // Nodes without a text give undefined and never match; the search goes on into their children.
  const walk = (n: Node): boolean => (n as unknown as { text?: string }).text === text || n.children.some(walk);
  return walk(Stage.Instance);
}

describe("screen recording", () => {
  it("starts 8 s into play, stops by itself at 60 s with the share button, and starts again 60 s after", async () => {
    await game.advance(7000, 100);
    expect(rec.calls).toEqual([]);
    await game.advance(2000, 100);
    expect(rec.calls).toEqual(["start"]);
    await game.advance(7000, 100);
    expect(ui.txtRecordText.text).toMatch(/^00:0[67]$/);
    expect(ui.btnRecord.skin).toBe("main_ui/BtnLupingzhong.png");
    // The start fell between 7 s and 9 s, so the 60 s run out between 67 s and 69 s. The clock now
    // reaches 71 s.
    await game.advance(55000, 100);
    expect(rec.calls).toEqual(["start", "stop"]);
    expect(ui.txtRecordText.text).toBe("暂停 01:00");
    expect(ui.BtnShareRecord.visible).toBe(true);
    await game.advance(61000, 100);
    expect(rec.calls).toEqual(["start", "stop", "start"]);
  });

  it("a pause in the first 3.5 s is too short: the tip, and the recording runs on", async () => {
    await game.advance(9000, 100);
    expect(rec.IsRecord).toBe(true);
    EventBus.Instance.event(GameEvent.kStopRecord);
    expect(tipShown("录屏时间太短")).toBe(true);
    expect(rec.IsRecord).toBe(true);
    // The HUD passes this start on although the recorder is running, hence two starts and no stop
    // in the log.
    EventBus.Instance.event(GameEvent.kStartRecord);
    expect(rec.calls).toEqual(["start", "start"]);
  });

  // Searches anew on each call, so undefined means that no share dialog is open at that moment.
  const shareDialog = () => DialogManager.Instance.dialogs.find((d): d is ShareRecordView => d instanceof ShareRecordView);

  it("a tap while recording stops and offers the clip; sharing pays 10 gold and restarts 20 s later", async () => {
    await game.advance(9000, 100);
    // By the tap the recording has run for 10 to 12 s, well past the 3.5 s minimum.
    await game.advance(10000, 100);
    game.tap(ui.btnRecord);
    expect(rec.calls).toEqual(["start", "stop"]);
    const dialog = shareDialog()!;
    expect([dialog.mItemData.Id, dialog.mItemData.Num, dialog.lab_num.text, dialog.BtnCancel.visible]).toEqual([9527, 10, "10", false]);
    const closes = listen(GameEvent.kShareRecordUIClose);
    const gold = RDSPlayer.Instance!.Gold;
    game.tap(dialog.btn_confirm);
    expect(rec.calls).toEqual(["start", "stop", "share"]);
    expect(RDSPlayer.Instance!.Gold).toBe(gold + 10);
    expect([shareDialog(), closes.length]).toEqual([undefined, 1]);
    // 21 s is past the 20 s restart but far short of the usual 60 s, so the second start can only
    // come from sharing.
    await game.advance(21000, 100);
    expect(rec.calls.filter((c) => c === "start")).toHaveLength(2);
  });

  it("a failed share pays nothing and keeps the dialog with a way out; a second try pays once", async () => {
    await game.advance(9000, 100);
    await game.advance(10000, 100);
    game.tap(ui.btnRecord);
    rec.shareOk = false;
    const gold = RDSPlayer.Instance!.Gold;
    const dialog = shareDialog()!;
    game.tap(dialog.btn_confirm);
    expect(rec.calls).toEqual(["start", "stop", "share"]);
    // Comparing with the dialog found earlier proves that the same one stayed open, not that a new
    // one replaced it.
    expect([RDSPlayer.Instance!.Gold, shareDialog(), dialog.BtnCancel.visible]).toEqual([gold, dialog, true]);
    // a second try that goes through pays once
    rec.shareOk = true;
    game.tap(dialog.btn_confirm);
    expect([RDSPlayer.Instance!.Gold, shareDialog()]).toEqual([gold + 10, undefined]);
  });

  it("after a failed share the cancel pays nothing and starts no 20 s restart; recording starts again 60 s after the dialog closed", async () => {
    await game.advance(9000, 100);
    await game.advance(10000, 100);
    game.tap(ui.btnRecord);
    rec.shareOk = false;
    const gold = RDSPlayer.Instance!.Gold;
    game.tap(shareDialog()!.btn_confirm);
    game.tap(shareDialog()!.BtnCancel);
    expect([RDSPlayer.Instance!.Gold, shareDialog()]).toEqual([gold, undefined]);
    // 25 s would show a 20 s restart if one were pending. The next 36 s bring the total to 61 s,
    // just past the 60 s wait.
    await game.advance(25000, 100);
    expect(rec.calls).toEqual(["start", "stop", "share"]);
    await game.advance(36000, 100);
    expect(rec.calls).toEqual(["start", "stop", "share", "start"]);
  });
});

/**
 * The returned list keeps filling as events arrive, one entry of arguments per event, so its
 * length counts them.
 */
function listen(name: string): unknown[][] {
  const list: unknown[][] = [];
  EventBus.Instance.on(name, undefined, (...a: unknown[]) => list.push(a));
  return list;
}
