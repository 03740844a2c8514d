// HUD pictures that used to be words: the contact button and the badge
// behind the player's level.

import { circle, dark, light, line, mark, path } from "./iconParts";

/** The contact button, 70 x 70: a speech bubble with a headset; its label sits under it. */
export function contactIcon(): string {
  const c = "#2f8fd8";
  return (
    circle(35, 27, 24, dark(c, 0.3)) +
    circle(35, 25, 24, c) +
    mark("M17 18Q22 6 36 4Q24 10 21 22Z", "#ffffff", 0.35) +
    path("M20 16Q20 10 26 10L44 10Q50 10 50 16L50 30Q50 36 44 36L32 36L24 43L25 36Q20 36 20 30Z", "#ffffff", { sw: 2.2 }) +
    circle(28, 23, 2.6, c, { stroke: false }) +
    circle(35, 23, 2.6, c, { stroke: false }) +
    circle(42, 23, 2.6, c, { stroke: false }) +
    line("M14 26Q14 6 35 5Q56 6 56 26", "#ffd23a", 3) +
    path("M10 24L16 24L16 34L10 34Z", "#ffd23a", { sw: 2 }) +
    path("M54 24L60 24L60 34L54 34Z", "#ffd23a", { sw: 2 })
  );
}

/** The badge behind the level number, 60 x 60: a blue medal in a gold ring with a star on top. */
export function levelBadge(): string {
  const gold = "#f0c040";
  return (
    path("M30 3L36 9L45 7L47 16L56 20L52 28L56 37L47 41L45 50L36 48L30 55L24 48L15 50L13 41L4 37L8 28L4 20L13 16L15 7L24 9Z", gold, { sw: 2.4 }) +
    circle(30, 29, 19, "#1f5f9f", { sw: 2.4 }) +
    circle(30, 29, 15, light("#1f5f9f", 0.12), { stroke: false }) +
    mark("M17 22Q20 13 30 12Q22 16 20 25Z", "#ffffff", 0.3)
  );
}
