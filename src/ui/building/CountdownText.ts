// The countdown over a crop or a work table, as hours, minutes and seconds
// rounded up to the second: its text is made only when that second changes,
// and written to its label only when the text does.

import { TimeFormatHM } from "../../data/ProductionTable";

export class CountdownText {
  private mSecond = NaN;
  private mText = "";

  /** Forgets what was written: the next time is written whatever it reads. */
  Reset(): void {
    this.mSecond = NaN;
    this.mText = "";
  }

  Write(label: { text: string }, leftMs: number): void {
    const sec = Math.ceil(leftMs / 1000);
    if (sec === this.mSecond) return;
    this.mSecond = sec;
    const t = TimeFormatHM(sec * 1000);
    if (t === this.mText) return;
    this.mText = t;
    label.text = t;
  }
}
