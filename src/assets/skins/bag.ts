// Pictures of the bag-full offers: a row of bag cells with a new one
// glowing at its end, and the "bag full" title of the ten-cell offer (an
// overflowing backpack beside the words).

import type { SkinImage } from "../../engine/ui/Skins";
import { svg, text, vgrad } from "./draw";

const star = (fill: string, rim: string): SkinImage =>
  svg(48, 48, `<path d="M24 3L30 17L45 18L33 28L37 43L24 35L11 43L15 28L3 18L18 17Z" fill="${fill}" stroke="${rim}" stroke-width="3" stroke-linejoin="round"/>`);

function cells(): SkinImage {
  // Four filled cells and a fifth, new one marked with a plus.
  const w = 260;
  const h = 110;
  const fill = ["#c8955a", "#b0b0b0", "#8cc95a", "#6ab8f0"];
  let body = `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="14" fill="#0e151c" fill-opacity="0.55"/>`;
  for (let i = 0; i < 5; i++) {
    const x = 12 + i * 48;
    const isNew = i === 4;
    body += `<rect x="${x}" y="31" width="44" height="48" rx="8" fill="${isNew ? "#2f5a2a" : "#243240"}" stroke="${isNew ? "#9bff7a" : "#8aa0b0"}" stroke-width="${isNew ? 4 : 2}"/>`;
    if (isNew) body += `<path d="M${x + 22} 43V67M${x + 10} 55H${x + 34}" stroke="#e8ffe0" stroke-width="6" stroke-linecap="round"/>`;
    else body += `<rect x="${x + 10}" y="43" width="24" height="24" rx="5" fill="${fill[i]}" stroke="#000" stroke-opacity="0.35" stroke-width="2"/>`;
  }
  return svg(w, h, body);
}

function bagFull(): SkinImage {
  // A backpack bursting at the seams (items spill from its flap, a red
  // warning badge on it) beside the words, in the title's gold.
  const body = vgrad("#d89a52", "#8a5420");
  const gold = vgrad("#ffe27a", "#ff9a2a");
  const spill =
    `<rect x="22" y="6" width="16" height="20" rx="3" fill="#c8955a" stroke="#4a2a08" stroke-width="2" transform="rotate(-24 30 16)"/>` +
    `<circle cx="50" cy="10" r="8" fill="#8cc95a" stroke="#2a5a10" stroke-width="2"/>` +
    `<rect x="60" y="4" width="10" height="22" rx="3" fill="#6ab8f0" stroke="#1a4a7a" stroke-width="2" transform="rotate(22 65 15)"/>`;
  const pack =
    `<path d="M30 28Q46 16 62 28" stroke="#4a2a08" stroke-width="5" fill="none"/>` +
    `<rect x="16" y="24" width="62" height="46" rx="12" fill="${body.fill}" stroke="#3a2006" stroke-width="3"/>` +
    `<rect x="28" y="44" width="38" height="18" rx="5" fill="#7a4a1a" stroke="#3a2006" stroke-width="2"/>` +
    `<circle cx="80" cy="28" r="13" fill="#e02a2a" stroke="#fff" stroke-width="3"/><path d="M80 20V31" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="80" cy="37" r="2.5" fill="#fff"/>`;
  return svg(340, 80, body.defs + gold.defs + spill + pack + text(218, 42, "背包已满", 44, gold.fill, { stroke: "#3a0a00", strokeWidth: 6 }));
}

export const kBagSkins: Record<string, () => SkinImage> = {
  // The bag screen's backdrop: dark planks behind the panels.
  "knapsack_ui/bg.png": () => {
    const g = vgrad("#2b3a44", "#121a20");
    let planks = "";
    for (let i = 1; i < 8; i++) planks += `<rect x="0" y="${i * 80}" width="1136" height="3" fill="#000" fill-opacity="0.25"/>`;
    return svg(1136, 640, `${g.defs}<rect width="1136" height="640" fill="${g.fill}"/>${planks}`);
  },
  "knapsack_ui/selected.png": () => svg(80, 80, `<rect x="3" y="3" width="74" height="74" rx="10" fill="none" stroke="#ffe040" stroke-width="5"/>`),
  "knapsack_ui/durability.png": () => svg(8, 60, `<rect width="8" height="60" rx="3" fill="#4ee04a" stroke="#0c3a0a" stroke-width="1.5"/>`),
  "knapsack_ui/pip.png": () => svg(12, 12, `<circle cx="6" cy="6" r="4.5" fill="#1a2630" stroke="#8aa0b0" stroke-width="1.5"/>`),
  "knapsack_ui/pip_on.png": () => svg(12, 12, `<circle cx="6" cy="6" r="4.5" fill="#ffd040" stroke="#6a4a00" stroke-width="1.5"/>`),
  "knapsack_ui/star.png": () => star("#ffd040", "#7a5200"),
  "knapsack_ui/star_gray.png": () => star("#5a646c", "#2a3036"),
  "knapsack_ui/cells.png": cells,
  "knapsack_ui/bag_full.png": bagFull,
};
