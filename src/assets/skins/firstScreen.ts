// The pictures of the first screen (the loading screen and the title). They
// write their words as outlines that the build cuts from the game's font
// (see outlines.ts): no face to decode, no text to lay out in the first
// frames. The faces of every other picture's characters come with the
// level's code (see skinFont.ts).

import type { SkinImage } from "../../engine/ui/Skins";
import { svg, text, vgrad } from "./draw";
import { kFirstScreenGlyphs } from "./firstScreenGlyphs";
import { kBadge, kName, kSubtitle } from "./firstScreenWords";
import { outlineWords, type WordsLook } from "./outlines";

/** Words as outlines of the game's font, or as text where the build gave no outlines. */
function words(x: number, y: number, t: string, size: number, color: string, o: WordsLook = {}): string {
  return (kFirstScreenGlyphs && outlineWords(kFirstScreenGlyphs, x, y, t, size, color, o)) ?? text(x, y, t, size, color, o);
}

export function background(): SkinImage {
  // Sky over the sea, a raft on the water.
  const sky = vgrad("#6fc3ff", "#d8f1ff");
  const sea = vgrad("#1f8fc8", "#08406e");
  const w = 1376;
  const h = 880;
  return svg(
    w,
    h,
    `${sky.defs}${sea.defs}<rect width="${w}" height="${h * 0.55}" fill="${sky.fill}"/><rect y="${h * 0.55}" width="${w}" height="${h * 0.45}" fill="${sea.fill}"/>` +
      `<circle cx="${w * 0.8}" cy="${h * 0.18}" r="70" fill="#fff6c0"/>` +
      [0.2, 0.45, 0.7].map((f) => `<ellipse cx="${w * f}" cy="${h * 0.15 + f * 40}" rx="110" ry="28" fill="#fff" opacity="0.8"/>`).join("") +
      `<path d="M${w * 0.12} ${h * 0.62}L${w * 0.3} ${h * 0.62}L${w * 0.33} ${h * 0.67}L${w * 0.09} ${h * 0.67}Z" fill="#a8743a" stroke="#4a2a08" stroke-width="4"/>` +
      `<path d="M${w * 0.21} ${h * 0.62}V${h * 0.4}" stroke="#4a2a08" stroke-width="7"/><path d="M${w * 0.21} ${h * 0.42}L${w * 0.29} ${h * 0.55}H${w * 0.21}Z" fill="#f0e8d0"/>` +
      [0.6, 0.7, 0.8, 0.9].map((f) => `<path d="M0 ${h * f}Q${w * 0.25} ${h * f - 14} ${w * 0.5} ${h * f}T${w} ${h * f}" stroke="#bfe8ff" stroke-opacity="0.35" stroke-width="4" fill="none"/>`).join(""),
  );
}

export function titleArt(): SkinImage {
  const g = vgrad("#ffe27a", "#ff9a2a");
  return svg(362, 251, `${g.defs}` + words(181, 110, kName, 72, g.fill, { stroke: "#5a2a00", strokeWidth: 8 }) + words(181, 175, kSubtitle, 36, "#ffffff", { stroke: "#0a3a5a", strokeWidth: 6 }));
}

export function logo(): SkinImage {
  return svg(53, 79, `<path d="M4 4H49V60L26 76L4 60Z" fill="#1f6fb5" stroke="#fff" stroke-width="4"/>` + words(26, 36, kBadge, 34, "#fff"));
}
