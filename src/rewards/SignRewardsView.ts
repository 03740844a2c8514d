// The seven-day sign-in screen. Until the screen itself exists, showing it
// logs and closes at once, so whoever waits for it goes on. It also holds
// the item frames that many screens use to frame an item by its grade.

import { Log } from "../engine/log";
import type { Image } from "../engine/ui/Image";

export class SignRewardsView {
  static readonly kGradeIconNor: readonly string[] = ["ui/ItemT1Grade0.png", "ui/ItemT1Grade1.png", "ui/ItemT1Grade2.png", "ui/ItemT1Grade3.png", "ui/ItemT1Grade4.png"];
  static readonly kGradeIconAdv: readonly string[] = SignRewardsView.kGradeIconNor;
  static readonly kGradeIconAdv2: readonly string[] = ["ui/ItemT2Grade0.png", "ui/ItemT2Grade1.png", "ui/ItemT2Grade2.png", "ui/ItemT2Grade3.png", "ui/ItemT2Grade4.png"];

  /** The frame of a grade: style 2 the second set, any other style the first. */
  static GetItemBG(grade: number, style: number): string {
    const set = style === 1 ? SignRewardsView.kGradeIconAdv : style === 2 ? SignRewardsView.kGradeIconAdv2 : SignRewardsView.kGradeIconNor;
    return set[grade] ?? set[0]!;
  }
  static SetItemBG(image: Image | null | undefined, grade: number, style: number): void {
    if (image) image.skin = SignRewardsView.GetItemBG(grade, style);
  }

  private closed = false;

  constructor(private readonly onClose?: () => void) {}

  DoShow(): void {
    Log.log("SignRewardsView: the sign-in screen is not built yet; closed at once");
    this.Close();
  }

  Close(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose?.();
    } catch (err) {
      Log.error("SignRewardsView close callback failed:", err);
    }
  }
}

export function GetItemBG(grade: number, style: number): string {
  return SignRewardsView.GetItemBG(grade, style);
}
export function SetItemBG(image: Image | null | undefined, grade: number, style: number): void {
  SignRewardsView.SetItemBG(image, grade, style);
}
