// Which recorded voice clip speaks each tutorial line: the whole caption
// has one clip, every dialogue line and every level-up monologue line its
// own, keyed by the line's exact text.

import { kGuideCaption, kGuideDialogues, kLevelUpGuides } from "../data/GuideStoryTable";

function lines(text: string): string[] {
  return text.split("\n");
}

function build(): Map<string, string> {
  const m = new Map<string, string>();
  m.set(kGuideCaption, "voice_base/PT00");
  kGuideDialogues.forEach((d, i) => lines(d).forEach((l, j) => m.set(l, "voice_base/DT" + String(i).padStart(2, "0") + j)));
  kLevelUpGuides.forEach((g, i) => {
    lines(g.FirstText).forEach((l, j) => m.set(l, "voice/DTL" + (i + 1) + "00" + j));
    lines(g.SecondText).forEach((l, j) => m.set(l, "voice/DTL" + (i + 1) + "01" + j));
  });
  return m;
}

export class GuideVoiceTable {
  static readonly kDataTable: ReadonlyMap<string, string> = build();
}
