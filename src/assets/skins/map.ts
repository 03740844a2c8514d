// Pictures of the world map: a sea chart with the route from the home
// island out to the far islands, one picture per island (the raft's beach,
// the desert, the boulder jungle, the dark forest, the western wilds, the
// island of rarities), their name boards, the lock and the ship markers,
// and the draw screen's arrow.

import type { SkinImage } from "../../engine/ui/Skins";
import { rgrad, svg, text, vgrad } from "./draw";

// Centres of the six islands on the chart, in design coordinates (the map
// layout places its points at these, less half a point's size, from the
// design frame's centre).
const kCentres: Array<[number, number]> = [
  [235, 455],
  [435, 245],
  [585, 465],
  [765, 215],
  [915, 435],
  [1025, 165],
];

const kNames = ["L1初生岛", "L2遗忘荒漠", "L3巨石丛林", "L4黑暗森林", "L5西部荒野", "L6珍奇岛"];

/** How far the chart reaches past the design frame on each side. */
const kBleedX = 200;
const kBleedY = 60;

/** The open sea: it stretches to whatever the screen shows past the design frame. */
function chart(): SkinImage {
  const w = 1136 + 2 * kBleedX;
  const h = 640 + 2 * kBleedY;
  const sea = rgrad("#3fa9d8", "#0d4f7e");
  let body = `${sea.defs}<rect width="${w}" height="${h}" fill="${sea.fill}"/>`;
  // the chart's grid
  for (let x = 0; x < w; x += 96) body += `<path d="M${x} 0V${h}" stroke="#bfe8ff" stroke-opacity="0.12" stroke-width="2"/>`;
  for (let y = 0; y < h; y += 96) body += `<path d="M0 ${y}H${w}" stroke="#bfe8ff" stroke-opacity="0.12" stroke-width="2"/>`;
  // waves
  for (let i = 0; i < 26; i++) {
    const x = (i * 211) % w;
    const y = (i * 137) % h;
    body += `<path d="M${x} ${y}q12 -10 24 0t24 0" stroke="#dff4ff" stroke-opacity="0.35" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  }
  return svg(w, h, body);
}

/**
 * What is drawn to the islands' places, on the design frame: its border,
 * the route from island to island and the compass rose. It is never
 * stretched, so the route meets the islands on any screen.
 */
function route(): SkinImage {
  let body = `<rect x="6" y="6" width="1124" height="628" rx="18" fill="none" stroke="#f0d9a0" stroke-opacity="0.55" stroke-width="5"/>`;
  body += `<path d="M${kCentres.map((p) => p.join(" ")).join("L")}" stroke="#fff6d0" stroke-opacity="0.8" stroke-width="6" stroke-dasharray="14 12" fill="none" stroke-linecap="round"/>`;
  // compass rose at the lower right
  const cx = 1040;
  const cy = 560;
  body +=
    `<circle cx="${cx}" cy="${cy}" r="46" fill="#0b3a5e" fill-opacity="0.5" stroke="#f0d9a0" stroke-width="3"/>` +
    `<path d="M${cx} ${cy - 52}L${cx + 10} ${cy}L${cx} ${cy + 52}L${cx - 10} ${cy}Z" fill="#f0d9a0"/>` +
    `<path d="M${cx - 52} ${cy}L${cx} ${cy - 10}L${cx + 52} ${cy}L${cx} ${cy + 10}Z" fill="#f0d9a0" fill-opacity="0.7"/>` +
    `<path d="M${cx} ${cy - 52}L${cx + 10} ${cy}L${cx - 10} ${cy}Z" fill="#e04a3a"/>`;
  return svg(1136, 640, body);
}

/** An island seen from above at an angle: a beach ring, the land, and what grows on it. */
function island(land: [string, string], beach: string, features: string): SkinImage {
  const g = vgrad(land[0], land[1]);
  return svg(
    170,
    150,
    `${g.defs}<ellipse cx="85" cy="96" rx="80" ry="44" fill="#bfe8ff" fill-opacity="0.35"/>` +
      `<ellipse cx="85" cy="90" rx="72" ry="40" fill="${beach}" stroke="#6a5020" stroke-opacity="0.5" stroke-width="3"/>` +
      `<path d="M28 88Q34 50 80 46Q132 44 142 84Q128 112 84 114Q40 114 28 88Z" fill="${g.fill}" stroke="#000" stroke-opacity="0.25" stroke-width="3"/>` +
      features,
  );
}

const palm = (x: number, y: number) =>
  `<path d="M${x} ${y}Q${x + 4} ${y - 20} ${x + 2} ${y - 36}" stroke="#7a4e22" stroke-width="5" fill="none"/>` +
  `<path d="M${x + 2} ${y - 36}q-18 -4 -26 8M${x + 2} ${y - 36}q18 -6 26 6M${x + 2} ${y - 36}q-6 -14 -18 -16M${x + 2} ${y - 36}q8 -14 20 -14" stroke="#2f9a2f" stroke-width="6" fill="none" stroke-linecap="round"/>`;
const pine = (x: number, y: number, c = "#1f5a2a") => `<path d="M${x} ${y - 34}L${x + 14} ${y}H${x - 14}Z" fill="${c}" stroke="#0a2a10" stroke-width="2"/><rect x="${x - 2}" y="${y}" width="4" height="6" fill="#5a3a10"/>`;
const rock = (x: number, y: number, r: number) => `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.75}" fill="#9aa0a6" stroke="#4a4e52" stroke-width="3"/><ellipse cx="${x - r * 0.3}" cy="${y - r * 0.3}" rx="${r * 0.35}" ry="${r * 0.2}" fill="#fff" fill-opacity="0.35"/>`;
const dune = (x: number, y: number) => `<path d="M${x - 24} ${y}Q${x} ${y - 22} ${x + 24} ${y}Z" fill="#e8c070" stroke="#a07a30" stroke-width="2"/>`;
const mesa = (x: number, y: number) => `<path d="M${x - 22} ${y}L${x - 14} ${y - 26}H${x + 14}L${x + 22} ${y}Z" fill="#c0703a" stroke="#6a3010" stroke-width="2"/><path d="M${x - 14} ${y - 26}H${x + 14}" stroke="#e0a070" stroke-width="4"/>`;
const gem = (x: number, y: number, c: string) => `<path d="M${x} ${y - 18}L${x + 10} ${y - 6}L${x} ${y + 6}L${x - 10} ${y - 6}Z" fill="${c}" stroke="#fff" stroke-width="2"/>`;
const raft = `<rect x="38" y="104" width="34" height="16" rx="3" fill="#a8743a" stroke="#4a2a08" stroke-width="2"/><path d="M48 104V84L64 100Z" fill="#f0e8d0" stroke="#4a2a08" stroke-width="2"/>`;

const kIslands: Array<() => SkinImage> = [
  () => island(["#7ad05a", "#3f8f2a"], "#f0d9a0", palm(70, 88) + palm(104, 82) + raft),
  () => island(["#f0d080", "#c89a40"], "#f5e2b0", dune(62, 92) + dune(100, 84) + `<path d="M84 70v-14M78 62h12" stroke="#3f7a25" stroke-width="5" stroke-linecap="round"/>`),
  () => island(["#5ab04a", "#2f7a2a"], "#e8d6a0", rock(60, 84, 16) + rock(104, 78, 20) + pine(84, 98, "#2f8a3a")),
  () => island(["#2f5a3a", "#16301c"], "#c8b888", pine(58, 92) + pine(80, 84) + pine(104, 90) + pine(92, 104)),
  () => island(["#d8a060", "#a0602a"], "#ecd0a0", mesa(66, 96) + mesa(106, 88)),
  () => island(["#8ad0a0", "#3a8a6a"], "#f5e8c0", gem(62, 92, "#c89cf0") + gem(86, 80, "#5fd0ff") + gem(108, 94, "#ffd23a") + palm(84, 108)),
];

function nameBoard(name: string): SkinImage {
  return svg(170, 40, `<rect x="3" y="3" width="164" height="34" rx="10" fill="#3a2410" fill-opacity="0.85" stroke="#f0d9a0" stroke-width="3"/>` + text(85, 21, name, 20, "#fff6d0"));
}

function lock(): SkinImage {
  const g = vgrad("#ff6a5a", "#b01a10");
  return svg(
    56,
    64,
    `${g.defs}<path d="M16 30V20A12 12 0 0 1 40 20V30" stroke="#7a0a00" stroke-width="8" fill="none"/><path d="M16 30V20A12 12 0 0 1 40 20V30" stroke="#ff9a8a" stroke-width="3" fill="none"/>` +
      `<rect x="6" y="28" width="44" height="32" rx="7" fill="${g.fill}" stroke="#5a0800" stroke-width="3"/><circle cx="28" cy="42" r="5" fill="#3a0400"/><rect x="26" y="44" width="4" height="10" fill="#3a0400"/>`,
  );
}

function ship(): SkinImage {
  return svg(
    80,
    72,
    `<path d="M8 48H72L62 66H18Z" fill="#8a5a2a" stroke="#3a2008" stroke-width="3" stroke-linejoin="round"/><path d="M40 48V6" stroke="#3a2008" stroke-width="4"/>` +
      `<path d="M42 8Q66 22 62 44H42Z" fill="#fff6e0" stroke="#6a5020" stroke-width="2"/><path d="M38 14Q20 26 22 44H38Z" fill="#f0e0c0" stroke="#6a5020" stroke-width="2"/>` +
      `<path d="M40 6L54 10L40 14Z" fill="#e04a3a"/><path d="M4 68q8 -6 16 0t16 0t16 0t16 0t8 -2" stroke="#dff4ff" stroke-width="3" fill="none"/>`,
  );
}

export const kMapSkins: Record<string, () => SkinImage> = {
  "map_ui/bg_map.png": chart,
  "map_ui/route.png": route,
  "map_ui/lock.png": lock,
  "map_ui/ship.png": ship,
  "map_ui/arrow.png": () => svg(60, 40, `<path d="M4 14H34V4L56 20L34 36V26H4Z" fill="#ffe27a" stroke="#6a4a10" stroke-width="3" stroke-linejoin="round"/>`),
  "map_ui/line.png": () => svg(560, 6, `<rect width="560" height="6" rx="3" fill="#f0c75a" fill-opacity="0.8"/>`),
};
kIslands.forEach((draw, i) => (kMapSkins[`map_ui/island${i + 1}.png`] = draw));
kNames.forEach((name, i) => (kMapSkins[`map_ui/name${i + 1}.png`] = () => nameBoard(name)));
