// Pictures of the bag-full offers: a row of bag cells with a new one
// glowing at its end, and the "bag full" title of the ten-cell offer (an
// overflowing backpack).

import type { SkinImage } from "../../engine/ui/Skins";
import { svg, vgrad } from "./draw";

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
  // A backpack bursting at the seams: items spill from the open flap and a
  // red warning badge sits on it. Drawn without lettering, so it reads the
  // same wherever it is shown.
  const g = vgrad("#d89a52", "#8a5420");
  const spill =
    `<rect x="118" y="8" width="22" height="26" rx="4" fill="#c8955a" stroke="#4a2a08" stroke-width="2" transform="rotate(-24 129 21)"/>` +
    `<circle cx="158" cy="14" r="10" fill="#8cc95a" stroke="#2a5a10" stroke-width="2"/>` +
    `<rect x="168" y="6" width="12" height="28" rx="3" fill="#6ab8f0" stroke="#1a4a7a" stroke-width="2" transform="rotate(22 174 20)"/>` +
    `<path d="M104 18L116 8L122 22Z" fill="#b0b0b0" stroke="#4a4a4a" stroke-width="2"/>`;
  const pack =
    `${g.defs}<path d="M128 30Q150 16 172 30" stroke="#4a2a08" stroke-width="6" fill="none"/>` +
    `<rect x="112" y="26" width="76" height="42" rx="12" fill="${g.fill}" stroke="#3a2006" stroke-width="3"/>` +
    `<rect x="126" y="44" width="48" height="18" rx="5" fill="#7a4a1a" stroke="#3a2006" stroke-width="2"/>` +
    `<path d="M140 44V62M160 44V62" stroke="#3a2006" stroke-width="2"/>`;
  const badge = `<circle cx="198" cy="30" r="15" fill="#e02a2a" stroke="#fff" stroke-width="3"/><path d="M198 20V33" stroke="#fff" stroke-width="5" stroke-linecap="round"/><circle cx="198" cy="39" r="3" fill="#fff"/>`;
  const rays = [70, 88, 212, 230].map((x, i) => `<path d="M${x} ${i % 2 ? 24 : 44}L${x + (x < 150 ? 18 : -18)} ${i % 2 ? 30 : 40}" stroke="#ffe27a" stroke-width="5" stroke-linecap="round"/>`).join("");
  return svg(300, 70, rays + spill + pack + badge);
}

export const kBagSkins: Record<string, () => SkinImage> = {
  "knapsack_ui/cells.png": cells,
  "knapsack_ui/bag_full.png": bagFull,
};
