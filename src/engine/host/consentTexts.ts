// The words of the web host's privacy consent and of the closed app after a
// refusal: shown on the first screen, before the title, so the build cuts
// their characters into the first screen's faces (vite.font.ts).

export const kConsentTexts = {
  Title: "隐私政策",
  Ask: "请阅读并同意隐私政策后开始游戏。",
  Agree: "同意",
  Refuse: "不同意",
  Closed: "应用已关闭",
  ClosedHint: "需要同意隐私政策才能开始游戏",
  Reopen: "重新打开",
} as const;
