// The words the first screen's pictures write (firstScreen.ts). The build
// (vite.font.ts) cuts the outlines of their characters from the game's font.

export const kName = "Skerrow";
export const kSubtitle = "木筏求生";
export const kBadge = "S";

export const kFirstScreenWords = [kName, kSubtitle, kBadge];
