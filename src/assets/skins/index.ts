// The interface's images, drawn as SVG: every skin path the screens name is
// answered here (grade frames in the grade colours, item and building icons
// drawn as the things they are, buttons, panels, bars, HUD symbols). A path that is
// not ours stays unanswered, so the kit logs it and shows its placeholder.

import { Loader } from "../../engine/loader";
import { Skins, type SkinImage } from "../../engine/ui/Skins";
import { kGradeColor } from "../../data/ItemRecords";
import { button, flat, frame, panel, rgrad, roundButton, svg, symbol, text, vgrad } from "./draw";
import { IconDrawings } from "./iconDrawings";
import { contactIcon, levelBadge } from "./hudIcons";
import { SheetIcon } from "./iconSheet";
import { outlined } from "./iconParts";
import { kBagSkins } from "./bag";
import { background, logo, titleArt } from "./firstScreen";

// ------------------------------------------------------------------ item icons

/** An item or building icon's drawing on a 100 x 100 square with a clear ground, once the level's chunk has brought them. */
function iconDrawing(path: string): (() => string) | undefined {
  const d = IconDrawings.Get();
  return d ? (d.items[path] ?? d.buildings[path]) : undefined;
}

function icon(body: string): SkinImage {
  return svg(100, 100, outlined(body));
}

// ------------------------------------------------------------------ HUD symbols

const W = "#ffffff";
const D = "#1b1b1b";

function sym(size: number, paths: string, bg?: string): SkinImage {
  const c = size / 2;
  const back = bg ? `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${bg}" stroke="#000" stroke-opacity="0.4" stroke-width="2"/>` : "";
  return symbol(size, back + `<g transform="scale(${size / 64})">${paths}</g>`);
}
// Paths on a 64 x 64 grid.
const P = {
  cross: `<path d="M18 18L46 46M46 18L18 46" stroke="${W}" stroke-width="8" stroke-linecap="round"/>`,
  check: `<path d="M16 34L28 46L50 20" stroke="${W}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  play: `<path d="M24 18L46 32L24 46Z" fill="${W}"/>`,
  bang: `<path d="M32 14V38" stroke="${W}" stroke-width="8" stroke-linecap="round"/><circle cx="32" cy="49" r="5" fill="${W}"/>`,
  back: `<path d="M38 14L20 32L38 50" stroke="${W}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M22 32H48" stroke="${W}" stroke-width="8" stroke-linecap="round"/>`,
  gear: `<circle cx="32" cy="32" r="13" fill="none" stroke="${W}" stroke-width="8"/>` + [0, 45, 90, 135].map((a) => `<rect x="28" y="8" width="8" height="48" rx="2" fill="${W}" transform="rotate(${a} 32 32)"/>`).join("") + `<circle cx="32" cy="32" r="7" fill="#345"/>`,
  lock: `<rect x="16" y="28" width="32" height="24" rx="4" fill="${W}"/><path d="M22 28V22A10 10 0 0 1 42 22V28" stroke="${W}" stroke-width="6" fill="none"/>`,
  mail: `<rect x="10" y="18" width="44" height="30" rx="4" fill="${W}"/><path d="M12 20L32 36L52 20" stroke="#345" stroke-width="4" fill="none"/>`,
  rotate: `<path d="M46 22A17 17 0 1 0 49 36" stroke="${W}" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M40 12L50 22L38 28Z" fill="${W}"/>`,
  trash: `<rect x="18" y="22" width="28" height="30" rx="3" fill="${W}"/><rect x="14" y="14" width="36" height="6" rx="2" fill="${W}"/><rect x="27" y="9" width="10" height="6" fill="${W}"/>`,
  move: `<path d="M32 8L40 18H24ZM32 56L24 46H40ZM8 32L18 24V40ZM56 32L46 40V24Z" fill="${W}"/><path d="M32 16V48M16 32H48" stroke="${W}" stroke-width="5"/>`,
  home: `<path d="M10 32L32 12L54 32H46V52H18V32Z" fill="${W}"/><rect x="28" y="38" width="8" height="14" fill="#345"/>`,
  heart: `<path d="M32 52L12 32A11 11 0 0 1 32 18A11 11 0 0 1 52 32Z" fill="#ff4a4a" stroke="#7a0000" stroke-width="3"/>`,
  drop: `<path d="M32 10C32 10 16 30 16 40A16 16 0 0 0 48 40C48 30 32 10 32 10Z" fill="#3fa9f5" stroke="#0b3f6e" stroke-width="3"/>`,
  meat: `<ellipse cx="30" cy="30" rx="18" ry="14" fill="#e07a3a" stroke="#6e2e0a" stroke-width="3"/><path d="M42 40L54 52" stroke="#f5f0e0" stroke-width="7" stroke-linecap="round"/>`,
  flame: `<path d="M32 8C40 22 48 28 48 40A16 16 0 0 1 16 40C16 30 24 26 26 16C30 24 32 24 32 8Z" fill="#ff8a1a" stroke="#7a2e00" stroke-width="3"/>`,
  snow: [0, 60, 120].map((a) => `<path d="M32 10V54" stroke="#bfe8ff" stroke-width="6" stroke-linecap="round" transform="rotate(${a} 32 32)"/>`).join(""),
  shield: `<path d="M32 8L52 16V32C52 44 42 52 32 56C22 52 12 44 12 32V16Z" fill="#c0c8d0" stroke="#3a4450" stroke-width="3"/>`,
  coin: `<circle cx="32" cy="32" r="22" fill="#ffd23a" stroke="#8a6200" stroke-width="4"/><path d="M32 18L42 32L32 46L22 32Z" fill="#5fd0ff" stroke="#1a6a9a" stroke-width="2"/>`,
  share: `<circle cx="18" cy="32" r="7" fill="${W}"/><circle cx="46" cy="18" r="7" fill="${W}"/><circle cx="46" cy="46" r="7" fill="${W}"/><path d="M18 32L46 18M18 32L46 46" stroke="${W}" stroke-width="5"/>`,
  bullet: `<rect x="22" y="24" width="20" height="30" rx="3" fill="#e0b060" stroke="#6a4a10" stroke-width="3"/><path d="M22 26Q32 4 42 26Z" fill="#c07a30" stroke="#6a4a10" stroke-width="3"/>`,
  dots: `<circle cx="16" cy="32" r="6" fill="${W}"/><circle cx="32" cy="32" r="6" fill="${W}"/><circle cx="48" cy="32" r="6" fill="${W}"/>`,
  hand: `<path d="M24 56V30C24 26 30 26 30 30V14C30 10 36 10 36 14V28L44 30C48 31 50 34 49 38L46 56Z" fill="#ffd9b0" stroke="#6a3a10" stroke-width="3" stroke-linejoin="round"/>`,
  grab: `<path d="M18 36V22C18 19 23 19 23 22V30V16C23 13 28 13 28 16V30V14C28 11 33 11 33 14V30V17C33 14 38 14 38 17V34L42 28C44 25 48 27 47 30L40 46C38 51 34 54 28 54C22 54 18 49 18 44Z" fill="#ffd9b0" stroke="#6a3a10" stroke-width="3" stroke-linejoin="round"/>`,
  axe: `<path d="M20 54L40 18" stroke="#8a5a2a" stroke-width="7" stroke-linecap="round"/><path d="M34 10Q52 10 54 28L40 26Z" fill="#c0c8d0" stroke="#3a4450" stroke-width="3"/>`,
  pick: `<path d="M22 54L40 20" stroke="#8a5a2a" stroke-width="7" stroke-linecap="round"/><path d="M14 20Q36 2 56 24Q38 14 14 20Z" fill="#c0c8d0" stroke="#3a4450" stroke-width="3"/>`,
  hammer: `<path d="M26 56L36 26" stroke="#8a5a2a" stroke-width="7" stroke-linecap="round"/><rect x="20" y="12" width="30" height="16" rx="3" fill="#c0c8d0" stroke="#3a4450" stroke-width="3" transform="rotate(18 35 20)"/>`,
  map: `<path d="M10 16L24 10L40 16L54 10V48L40 54L24 48L10 54Z" fill="#f0e0b0" stroke="#6a5020" stroke-width="3"/><path d="M24 10V48M40 16V54" stroke="#6a5020" stroke-width="2"/>`,
  record: `<circle cx="32" cy="32" r="16" fill="#ff3a3a"/>`,
  recording: `<rect x="20" y="20" width="24" height="24" rx="3" fill="#ff3a3a"/>`,
  reload: `<path d="M46 24A16 16 0 1 0 48 38" stroke="${W}" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M40 14L50 24L38 30Z" fill="${W}"/><rect x="28" y="26" width="8" height="14" rx="2" fill="#e0b060"/>`,
  box: `<rect x="12" y="22" width="40" height="30" rx="3" fill="#c8955a" stroke="#5a3a10" stroke-width="3"/><path d="M12 30H52" stroke="#5a3a10" stroke-width="3"/><rect x="28" y="26" width="8" height="10" fill="#ffd23a"/>`,
  build: `<path d="M12 52H52V30L32 14L12 30Z" fill="#d0a870" stroke="#5a3a10" stroke-width="3"/><path d="M40 44L54 30" stroke="#c0c8d0" stroke-width="6" stroke-linecap="round"/>`,
};

function crosshair(color: string, size = 64): SkinImage {
  const c = size / 2;
  return symbol(
    size,
    `<circle cx="${c}" cy="${c}" r="${c * 0.5}" fill="none" stroke="${color}" stroke-width="3"/>` +
      `<path d="M${c} 2V${c * 0.6}M${c} ${size - 2}V${c * 1.4}M2 ${c}H${c * 0.6}M${size - 2} ${c}H${c * 1.4}" stroke="${color}" stroke-width="3"/>` +
      `<circle cx="${c}" cy="${c}" r="2.5" fill="${color}"/>`,
  );
}

function slot(kind: string): SkinImage | undefined {
  // An empty slot: a faint picture of what belongs in it, on a dark tile.
  const drawn = IconDrawings.Get()?.items[kind];
  if (!drawn) return undefined;
  const ghost = drawn();
  return svg(80, 80, `<rect x="3" y="3" width="74" height="74" rx="10" fill="#1e2a33" fill-opacity="0.75" stroke="#8aa0b0" stroke-opacity="0.6" stroke-width="3"/><g opacity="0.3" transform="translate(12 12) scale(0.56)">${outlined(ghost)}</g>`);
}

function bar(w: number, h: number, top: string, bottom: string): SkinImage {
  const g = vgrad(top, bottom);
  return svg(w, h, `${g.defs}<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2 - 1}" fill="${g.fill}"/>`);
}
function track(w: number, h: number): SkinImage {
  return svg(w, h, `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2 - 1}" fill="#14202a" fill-opacity="0.8" stroke="#000" stroke-opacity="0.6" stroke-width="2"/>`);
}

/** A tag ribbon with notched ends; plain, as every screen writes its own word on it ("New", a count, "免费"). */
function tape(color: string): SkinImage {
  return svg(90, 32, `<path d="M0 4H90L82 16L90 28H0L8 16Z" fill="${color}" stroke="#000" stroke-opacity="0.3" stroke-width="2"/>`);
}

/** A warning strip across the screen: a red band with dark edges, stretched (through its grid) to any width. */
function alertBanner(): SkinImage {
  const g = vgrad("#e0483a", "#a82418");
  return svg(
    120,
    40,
    `${g.defs}<rect x="1" y="1" width="118" height="38" rx="6" fill="${g.fill}" stroke="#5a0c0c" stroke-width="2"/>` +
      `<rect x="4" y="4" width="112" height="3" rx="1.5" fill="#fff" fill-opacity="0.25"/>`,
  );
}

/** A count badge: a red pill with a white rim, for a number written on it. */
function countBadge(): SkinImage {
  return svg(40, 30, `<rect x="2" y="2" width="36" height="26" rx="13" fill="#e03a2a" stroke="#fff" stroke-width="3"/>`);
}

function gunArt(draw: () => string): SkinImage {
  // the weapon's icon drawing, large on a soft glow
  const body = draw();
  return svg(
    300,
    120,
    `<defs><radialGradient id="glow"><stop offset="0" stop-color="#ffffff" stop-opacity="0.45"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>` +
      `<ellipse cx="150" cy="62" rx="140" ry="56" fill="url(#glow)"/><g transform="translate(87.5 -5) scale(1.25)">${outlined(body)}</g>`,
  );
}

function constellation(n: number): SkinImage {
  const stars: string[] = [];
  let seed = n * 7919;
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < 5 + (n % 3); i++) pts.push([15 + rnd() * 70, 15 + rnd() * 70]);
  stars.push(`<path d="M${pts.map((p) => p.join(" ")).join("L")}" stroke="#9fd8ff" stroke-width="2" fill="none"/>`);
  for (const [x, y] of pts) stars.push(`<circle cx="${x}" cy="${y}" r="4" fill="#fff"/>`);
  const g = rgrad("#2a3f8a", "#0a1030");
  return svg(100, 100, `${g.defs}<circle cx="50" cy="50" r="48" fill="${g.fill}" stroke="#c8a0ff" stroke-width="3"/>${stars.join("")}`);
}

function scope(): SkinImage {
  const w = 1136;
  const h = 640;
  return svg(w, h, `<defs><mask id="m"><rect width="${w}" height="${h}" fill="#fff"/><circle cx="${w / 2}" cy="${h / 2}" r="290" fill="#000"/></mask></defs><rect width="${w}" height="${h}" fill="#000" mask="url(#m)"/><path d="M${w / 2} ${h / 2 - 290}V${h / 2 + 290}M${w / 2 - 290} ${h / 2}H${w / 2 + 290}" stroke="#000" stroke-width="2"/>`);
}

function vignette(color: string): SkinImage {
  const w = 1136;
  const h = 640;
  return svg(w, h, `<defs><radialGradient id="v" cx="0.5" cy="0.5" r="0.7"><stop offset="0.55" stop-color="${color}" stop-opacity="0"/><stop offset="1" stop-color="${color}" stop-opacity="0.85"/></radialGradient></defs><rect width="${w}" height="${h}" fill="url(#v)"/>`);
}

function ring(d: number, color: string, width = 6): SkinImage {
  return symbol(d, `<circle cx="${d / 2}" cy="${d / 2}" r="${d / 2 - width}" fill="none" stroke="${color}" stroke-width="${width}"/>`);
}

function finger(mirror: boolean): SkinImage {
  const t = mirror ? ` transform="translate(81 0) scale(-1 1)"` : "";
  return svg(81, 121, `<g${t}><path d="M30 4C36 4 40 8 40 14V56L62 60C72 62 76 70 74 80L68 110C67 116 62 118 56 118H30C24 118 20 114 18 108L8 70C6 62 14 58 20 64L22 66V14C22 8 26 4 30 4Z" fill="#fff2e0" stroke="#3a2410" stroke-width="4" stroke-linejoin="round"/></g>`);
}

/** A reward screen's title: its name in gold on a dark red ribbon. */
function titleBanner(t: string): SkinImage {
  const g = vgrad("#ffe27a", "#ff9a2a");
  return svg(420, 100, `${g.defs}<path d="M30 20H390L410 50L390 80H30L10 50Z" fill="#7a2a10" stroke="#f0c75a" stroke-width="4"/>` + text(210, 50, t, 46, g.fill, { stroke: "#3a0a00", strokeWidth: 6 }));
}

function label(w: number, h: number, t: string, bg: string, fg = "#fff"): SkinImage {
  return svg(w, h, `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2 - 1}" fill="${bg}"/>` + text(w / 2, h / 2, t, h * 0.6, fg));
}

// ------------------------------------------------------------------ the table

/** A picture, or none yet (one drawn from the level's icon drawings before they are in). */
type Maker = () => SkinImage | undefined;

function coin(): SkinImage | undefined {
  const draw = IconDrawings.Get()?.goldCoin;
  return draw ? icon(draw()) : undefined;
}

const kUi: Record<string, Maker> = {
  // start-up and loading
  "main_ui/BackgroundUi.png": background,
  "loading_ui/lgo.png": titleArt,
  "loading_ui/Logo.png": logo,
  "loading_ui/main_ui1.png": () => panel(300, 120, "#2c5f86", "#173a55", "#9fd0f0"),
  "loading_ui/main_ui2.png": () => panel(300, 120, "#86602c", "#553a17", "#f0d09f"),

  // panels, boards, masks
  "init_ui/img_Black.png": () => flat(16, 16, "#000"),
  "init_ui/img_White.png": () => svg(40, 24, `<rect x="1" y="1" width="38" height="22" rx="3" fill="#fff" stroke="#888"/>`),
  "init_ui/img_Board.png": () => panel(120, 60, "#1c2733", "#0e151c", "#6a8aa0", 14, 2),
  "init_ui/img_Mask.png": () => flat(16, 16, "#000", 0.6),
  "init_ui/btn_close.png": () => sym(64, P.cross, "#c0392b"),
  "ui/Mask.png": () => flat(16, 16, "#000", 0.55),
  "ui/bgblack.png": () => flat(16, 16, "#000"),
  "ui/Board.png": () => flat(16, 16, "#000", 0.7),
  "ui/PT1_BG.png": () => svg(1136, 335, `<rect width="1136" height="335" fill="#0c1a26" fill-opacity="0.88"/><path d="M0 6H1136M0 329H1136" stroke="#f0c75a" stroke-width="4"/>`),
  "ui/PT1_TitleGetReward.png": () => {
    const g = vgrad("#ffe27a", "#ff9a2a");
    return svg(420, 100, `${g.defs}<path d="M30 20H390L410 50L390 80H30L10 50Z" fill="#7a2a10" stroke="#f0c75a" stroke-width="4"/>` + text(210, 50, "获得奖励", 46, g.fill, { stroke: "#3a0a00", strokeWidth: 6 }));
  },
  "ui/TitleSign.png": () => titleBanner("七日签到"),
  "ui/TitleFirstGift.png": () => titleBanner("新人礼包"),
  "ui/TitleWeeklyGift.png": () => titleBanner("周末礼包"),
  "ui/TitleLevelReward.png": () => titleBanner("等级奖励"),
  "ui/TitleMystical.png": () => titleBanner("神秘奖励"),
  "ui/TitleShowcase.png": () => titleBanner("限时武器"),
  "ui/TitleWeaponSkin.png": () => titleBanner("武器库"),
  "ui/TitleGiftBag.png": () => titleBanner("特惠礼包"),
  "ui/EquipFlag.png": () => label(70, 26, "装备中", "#2f9a2f"),
  "ui/Geted.png": () => svg(100, 100, `<rect width="100" height="100" rx="12" fill="#000" fill-opacity="0.45"/><g transform="rotate(-18 50 50)"><rect x="8" y="34" width="84" height="32" rx="6" fill="none" stroke="#ff5a3a" stroke-width="4"/>` + text(50, 50, "已领取", 22, "#ff5a3a", { weight: "bold" }) + `</g>`),
  "ui/Question.png": () => svg(100, 100, `<circle cx="50" cy="50" r="40" fill="#5a2a8a" stroke="#f0c75a" stroke-width="5"/>` + text(50, 52, "?", 56, "#ffe27a", { weight: "bold" })),
  "main_ui/bg3.png": () => panel(400, 300, "#2a3a48", "#16212b", "#8aa8c0"),
  "main_ui/bgbg.png": () => flat(16, 16, "#000", 0.75),
  "main_ui/superbox_cell.png": () => frame(100, "#f0c75a", "#5a3a10", "#2a1a08"),
  "main_ui/Rectangle_Green.png": () => panel(200, 60, "#4fc45a", "#1f7a2a", "#0c3a10", 8),
  "main_ui/Rectangle_brown.png": () => panel(200, 60, "#b0804a", "#6a4518", "#3a2008", 8),
  // the shop's tab icons sit beside the tab's own name: pictures of the page, no words
  "main_ui/rubric_mail.png": () => sym(44, P.mail, "#3a5a7a"),
  "main_ui/contact_us.png": () => svg(70, 70, outlined(contactIcon())),
  "main_ui/level_badge.png": () => svg(60, 60, outlined(levelBadge())),
  "main_ui/rubric_res.png": () => sym(44, P.box, "#6a4a2a"),
  "main_ui/otmel.png": () => sym(48, P.check, "#2f9a2f"),
  "main_ui/Romb.png": () => symbol(40, `<path d="M20 2L38 20L20 38L2 20Z" fill="#f0c75a" stroke="#6a4a10" stroke-width="3"/>`),
  "main_ui/Ellipse_5.png": () => svg(100, 40, `<ellipse cx="50" cy="20" rx="48" ry="18" fill="#000" fill-opacity="0.35"/>`),
  "main_ui/bar.png": () => track(200, 20),
  "main_ui/bar$bar.png": () => bar(200, 20, "#ffe27a", "#e0a020"),
  "main_ui/damage_frame_01.png": () => vignette("#ff0000"),
  "main_ui/health_image.png": () => sym(40, P.heart),
  "main_ui/armor_icon.png": () => sym(40, P.shield),

  // buttons
  "main_ui/GreenButton.png": () => button(200, 80, "#6be06a", "#1f8f2a", "#0c4a10"),
  "ui/BtnGreen.png": () => button(132, 65, "#6be06a", "#1f8f2a", "#0c4a10"),
  "main_ui/00btn1.png": () => roundButton(110, "#3a4a5a", "#16202a", "#c0d0e0"),
  "main_ui/small_button_bg.png": () => roundButton(80, "#3a4a5a", "#16202a", "#c0d0e0"),
  "main_ui/Attack_button_bg.png": () => roundButton(150, "#d05050", "#5a1010", "#ffd0d0"),
  "main_ui/button_03.png": () => ring(100, "#ffe27a", 6),
  "main_ui/button_x.png": () => sym(60, P.cross, "#c0392b"),
  "main_ui/Return.png": () => sym(80, P.back, "#2a6aa0"),
  "main_ui/video_button_01.png": () => button(200, 80, "#ffb13a", "#c06a10", "#6a3000"),
  "main_ui/video_button_02.png": () => button(200, 80, "#5ab8ff", "#1a6ac0", "#0a3060"),
  "main_ui/BtnLuping.png": () => sym(72, P.record, "#2a2a2a"),
  "main_ui/BtnLupingzhong.png": () => sym(72, P.recording, "#5a1010"),
  "kit/button.png": () => button(120, 40, "#e0e0e0", "#9a9a9a", "#4a4a4a"),
  "kit/progress.png": () => track(200, 20),
  "kit/progress$bar.png": () => bar(200, 20, "#7ad0ff", "#2a80c0"),
  "kit/hslider.png": () => track(300, 16),
  "kit/hslider$bar.png": () => roundButton(36, "#ffffff", "#b0b8c0", "#4a5a6a"),
  "kit/checkbox.png": () => svg(40, 40, `<rect x="3" y="3" width="34" height="34" rx="6" fill="#fff" stroke="#4a5a6a" stroke-width="3"/>`),
  "kit/textinput.png": () => svg(200, 40, `<rect x="1" y="1" width="198" height="38" rx="6" fill="#fff" stroke="#8a9aaa" stroke-width="2"/>`),
  "kit/vscroll.png": () => track(8, 100),
  "kit/tab.png": () => button(140, 56, "#4a6a8a", "#22384e", "#0c1a28"),

  // HUD
  "main_ui/control_01.png": () => symbol(200, `<circle cx="100" cy="100" r="94" fill="#000" fill-opacity="0.25" stroke="#fff" stroke-opacity="0.7" stroke-width="6"/>`),
  "main_ui/control_02.png": () => roundButton(90, "#ffffff", "#9aa8b4", "#ffffff"),
  "main_ui/aim_03.png": () => symbol(24, `<circle cx="12" cy="12" r="4" fill="#fff" stroke="#000" stroke-width="1.5"/>`),
  "main_ui/arm.png": () => crosshair("#ff3a3a"),
  "main_ui/arm2.png": () => crosshair("#ffffff"),
  "main_ui/SniperAim.png": scope,
  "main_ui/huandan.png": () => sym(64, P.reload),
  "main_ui/icon_button_02.png": () => sym(64, P.axe),
  "main_ui/hunger_icon.png": () => sym(32, P.meat),
  "main_ui/thirst_icon.png": () => sym(32, P.drop),
  "main_ui/heat_icon.png": () => sym(32, P.flame),
  "main_ui/frost_icon.png": () => sym(32, P.snow),
  "main_ui/heart_icon_01.png": () => sym(32, P.heart),
  "main_ui/marker_01.png": () => sym(28, P.bang, "#e02020"),
  "main_ui/Attention.png": () => symbol(90, `<path d="M45 6L86 80H4Z" fill="#ffc23a" stroke="#6a4000" stroke-width="5" stroke-linejoin="round"/><g transform="translate(13 14)">${P.bang.replace(/#ffffff/g, "#3a2000")}</g>`),
  "main_ui/atention_square.png": () => svg(120, 120, `<rect x="4" y="4" width="112" height="112" rx="14" fill="none" stroke="#ffe23a" stroke-width="6"/>`),
  "main_ui/pointer_03.png": () => ring(120, "#ffe23a", 6),
  "main_ui/circle_a01.png": () => ring(100, "#ffffff", 5),
  "main_ui/circle_a02.png": () => ring(100, "#ffe27a", 5),
  "main_ui/finger_05.png": () => finger(false),
  "main_ui/finger_06.png": () => finger(true),
  "main_ui/Video.png": () => svg(40, 30, `<rect x="1" y="1" width="38" height="28" rx="6" fill="#ff7a1a" stroke="#6a2a00" stroke-width="2"/><path d="M15 8L28 15L15 22Z" fill="#fff"/>`),
  "main_ui/achi_14.png": () => sym(40, P.share, "#2a8a4a"),
  "main_ui/doubloon_02.png": () => coin(),
  "main_ui/cancel_icon.png": () => sym(56, P.cross),
  "main_ui/rotate_icon.png": () => sym(56, P.rotate),
  "main_ui/function_icon_14.png": () => sym(56, P.trash),
  "main_ui/replace_icon_02.png": () => sym(56, P.move),
  "main_ui/other_icon_02.png": () => sym(64, P.gear, "#2a4a6a"),
  "main_ui/lock_icon.png": () => sym(48, P.lock),
  "main_ui/mail.png": () => sym(56, P.mail),
  "main_ui/more.png": () => sym(64, P.dots, "#2a4a6a"),
  "main_ui/oppo_more_game.png": () => sym(64, P.dots, "#1a8a3a"),
  "main_ui/00btn905.png": () => sym(64, P.map),
  "main_ui/pb1.png": () => track(200, 22),
  "main_ui/pb1$bar.png": () => bar(200, 22, "#ffe27a", "#e0a020"),
  "main_ui/pb2.png": () => track(200, 22),
  "main_ui/pb2$bar.png": () => bar(200, 22, "#ff7a7a", "#c01a1a"),
  "main_ui/pb3.png": () => track(200, 22),
  "main_ui/pb3$bar.png": () => bar(200, 22, "#7ad0ff", "#1a70c0"),
  "main_ui/pb4.png": () => track(200, 22),
  "main_ui/pb4$bar.png": () => bar(200, 22, "#ffc27a", "#c0701a"),
  "main_ui/left_back_01.png": () => slot("icon_ui/2200.png"),
  "main_ui/left_back_02.png": () => slot("icon_ui/2914.png"),
  "main_ui/left_back_04.png": () => slot("icon_ui/Cooked_Meat.png"),
  "main_ui/left_back_05.png": () => slot("icon_ui/bottle_0_1.png"),
  "main_ui/left_back_06.png": () => slot("icon_ui/hat_01.png"),
  "main_ui/left_back_07.png": () => slot("icon_ui/Leather_Boots.png"),
  "main_ui/left_back_08.png": () => slot("icon_ui/Leather_Chestplate.png"),
  "main_ui/left_back_09.png": () => slot("icon_ui/Leather_Leggings.png"),
  "main_ui/tape_blue.png": () => tape("#2a7ad0"),
  "main_ui/tape_green.png": () => tape("#2a9a3a"),
  "main_ui/tape_palegreen.png": () => tape("#6ac07a"),
  "main_ui/tape_red.png": () => tape("#d03a2a"),
  "main_ui/alert_banner.png": alertBanner,
  "main_ui/count_badge.png": countBadge,
  "main_ui/tape_yellow.png": () => tape("#d0a02a"),

  // promotion and ads
  "ui/NativeAdFlag.png": () => label(60, 26, "广告", "#7a7a7a"),
  "ui/hts_hot.png": () => label(56, 26, "热门", "#e03a2a"),
  // the imitated hosts' sample ads and promoted games: our own pictures, nothing from the network
  "hostad/native_main.png": () =>
    svg(
      600,
      340,
      `<rect width="600" height="340" fill="#3aa6d8"/><rect y="210" width="600" height="130" fill="#1f6fa8"/>` +
        `<circle cx="500" cy="70" r="40" fill="#ffe27a"/><path d="M160 230H420L390 262H190Z" fill="#8a5a2a" stroke="#4a2a10" stroke-width="4"/>` +
        `<path d="M290 228V110L370 200Z" fill="#f5f0e0" stroke="#6a5a40" stroke-width="3"/><path d="M0 250Q75 235 150 250T300 250T450 250T600 250" stroke="#9fd8f5" stroke-width="5" fill="none"/>` +
        text(300, 300, "海上木筏大冒险", 40, "#fff", { stroke: "#0a3050", strokeWidth: 6 }),
    ),
  "hostad/native_icon.png": () => svg(120, 120, `<rect width="120" height="120" rx="24" fill="#2a8ad0"/><path d="M22 78H98L88 92H32Z" fill="#8a5a2a"/><path d="M60 76V28L88 68Z" fill="#fff"/>`),
  ...Object.fromEntries(
    [
      ["#2a7ad0", "#8fd0ff"],
      ["#3a9a3a", "#b0f07a"],
      ["#c0602a", "#ffd08a"],
      ["#7a3ac0", "#e0b0ff"],
    ].map(([bg, fg], i) => [
      `hostad/game${i + 1}.png`,
      () => svg(150, 150, `<rect width="150" height="150" rx="28" fill="${bg}"/><circle cx="75" cy="66" r="34" fill="${fg}"/><rect x="35" y="108" width="80" height="14" rx="7" fill="${fg}"/>`),
    ]),
  ),
  "ui/focus.png": () => sym(80, `<path d="M32 14L37 27H51L40 35L44 49L32 41L20 49L24 35L13 27H27Z" fill="#ffd23a"/>`, "#c03a5a"),

  // icons of the HUD and the screens that are no items
  "icon_ui/HandGrab.png": () => sym(64, P.grab, "#2a4a6a"),
  "icon_ui/grab_icon.png": () => sym(64, P.grab),
  "icon_ui/hand_icon.png": () => sym(64, P.hand),
  "icon_ui/get_wood_icon.png": () => sym(64, P.axe),
  "icon_ui/get_stones_icon.png": () => sym(64, P.pick),
  "icon_ui/build_icon.png": () => sym(64, P.build),
  "icon_ui/coin_icon_01.png": () => coin(),
  "icon_ui/box_close.png": () => sym(64, P.box),
  // daily task icons
  "icon_ui/Stone_Hatchet.png": () => sym(64, P.axe, "#5a7a3a"),
  "icon_ui/Pickaxe.png": () => sym(64, P.pick, "#5a6a7a"),
  "icon_ui/chest_01.png": () => sym(64, P.box, "#6a4a2a"),
  "icon_ui/accum_base.png": () => sym(64, P.share, "#2a6a9a"),
  // a rolled-out blueprint (the daily video task's picture)
  "icon_ui/Building Plan.png": () =>
    sym(
      64,
      `<rect x="12" y="14" width="40" height="36" rx="3" fill="#2a6ac0" stroke="#0a2a5a" stroke-width="3"/><path d="M18 22H46M18 30H46M18 38H34" stroke="#cfe6ff" stroke-width="2"/><rect x="34" y="34" width="12" height="10" fill="none" stroke="#cfe6ff" stroke-width="2"/><circle cx="14" cy="32" r="5" fill="#8ab8ff" stroke="#0a2a5a" stroke-width="2"/>`,
      "#6a4a2a",
    ),
};

for (let i = 1; i <= 12; i++) kUi[`ui/xz${String(i).padStart(2, "0")}.png`] = () => constellation(i);
for (let g = 0; g <= 4; g++) {
  const c = kGradeColor[g] ?? "#ffffff";
  const dim = g <= 1;
  kUi[`main_ui/grade${g}.png`] = () => frame(80, g === 0 ? "#8a96a0" : c, dim ? "#4a5560" : "#24303a", "#141b22");
  kUi[`ui/ItemT1Grade${g}.png`] = () => frame(100, g === 0 ? "#8a96a0" : c, "#2e3a44", "#10161c", 14, 5);
  kUi[`ui/ItemT2Grade${g}.png`] = () => {
    const glow = rgrad(g >= 2 ? c : "#5a6670", "#10161c");
    return svg(100, 100, `${glow.defs}<rect x="3" y="3" width="94" height="94" rx="16" fill="${glow.fill}" stroke="${g === 0 ? "#8a96a0" : c}" stroke-width="5"/>`);
  };
}

Object.assign(kUi, kBagSkins);

// ------------------------------------------------------------------ resolving

/** The image of a skin path we draw, or none. */
export function resolveSkin(path: string): SkinImage | undefined {
  // a picture handed over whole (an ad's own sample image)
  if (path.startsWith("data:image/")) return { url: path, width: 100, height: 100 };
  const ui = kUi[path] ?? IconDrawings.Get()?.skins[path];
  if (ui) return ui();
  const art = IconDrawings.Get()?.weaponArt[path];
  if (art) return gunArt(art);
  const drawn = iconDrawing(path);
  if (drawn) return new SheetIcon(drawn());
  if (path.includes("$bar")) {
    // A bar or knob of a skin we draw: a generic fill.
    const base = path.replace("$bar", "");
    if (kUi[base]) return base.includes("slider") ? roundButton(36, "#ffffff", "#b0b8c0", "#4a5a6a") : bar(200, 20, "#ffe27a", "#e0a020");
  }
  return undefined;
}

/** The picture of an item or building icon on its own, as SVG markup (for tests and tools). */
export function iconSvg(path: string): string | undefined {
  const drawn = iconDrawing(path);
  return drawn ? SheetIcon.Standalone(drawn()) : undefined;
}

/** The item icons' paths, then the buildings', as their tables' pictures name them. */
export function iconSkinPaths(): string[] {
  const d = IconDrawings.Get();
  return d ? [...Object.keys(d.items), ...Object.keys(d.buildings)] : [];
}

/** Every path we answer by name (for tests and for preloading whole folders). */
export function knownSkinPaths(): string[] {
  const d = IconDrawings.Get();
  return [...Object.keys(kUi), ...(d ? [...Object.keys(d.skins), ...Object.keys(d.weaponArt), ...Object.keys(d.items), ...Object.keys(d.buildings)] : [])];
}

let registered = false;

/** Makes our images answer the skin paths, for the kit and for the loader's preloads. */
export function registerSkins(): void {
  Skins.addProvider("skerrow", resolveSkin);
  Loader.addProvider("skins", (url) => (/\.(png|jpg)$/i.test(url) ? resolveSkin(url) : undefined));
  registered = true;
}
export function skinsRegistered(): boolean {
  return registered;
}
