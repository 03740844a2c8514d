// The pictures of the first screen (the loading screen and the title): the
// build gives the characters they write faces of their own, which the
// title's scripts carry; the faces of every other picture's characters come
// with the level's code (see skinFont.ts).

import type { SkinImage } from "../../engine/ui/Skins";
import { svg, text, vgrad } from "./draw";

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
  return svg(362, 251, `${g.defs}` + text(181, 110, "Skerrow", 72, g.fill, { stroke: "#5a2a00", strokeWidth: 8 }) + text(181, 175, "木筏求生", 36, "#ffffff", { stroke: "#0a3a5a", strokeWidth: 6 }));
}

export function logo(): SkinImage {
  return svg(53, 79, `<path d="M4 4H49V60L26 76L4 60Z" fill="#1f6fb5" stroke="#fff" stroke-width="4"/>` + text(26, 36, "S", 34, "#fff"));
}
