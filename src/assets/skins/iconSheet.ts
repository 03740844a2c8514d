// Item and building icons are shown from shared sheets: the icons asked for
// before the next frame is drawn go onto SVG sheets of up to 16, so a bag
// screen of 60 icons costs the browser four pictures to parse instead of 60
// (each SVG picture is a document of its own, and that is what costs). The
// sheets stay small because each node that shows an icon makes the browser
// paint its whole sheet; about 16 icons a sheet draws a bag the fastest.
// An icon's place on its sheet is fixed the first time its picture is read.

import type { SkinFrame, SkinImage } from "../../engine/ui/Skins";
import { outlined } from "./iconParts";

/** The icon square, and the clear border round each on a sheet (so no neighbour bleeds in when scaled). */
const kSize = 100;
const kPad = 4;
const kPerSheet = 16;

let pending: SheetIcon[] = [];

export class SheetIcon implements SkinImage {
  readonly width = kSize;
  readonly height = kSize;
  private sheetUrl = "";
  private place: SkinFrame | undefined;

  /** `body` is the icon's drawing on a 100 x 100 square. */
  constructor(readonly body: string) {
    pending.push(this);
  }

  get url(): string {
    if (!this.sheetUrl) flushSheet();
    return this.sheetUrl;
  }
  get frame(): SkinFrame | undefined {
    if (!this.sheetUrl) flushSheet();
    return this.place;
  }
  /** An icon's drawing as a picture of its own. */
  static Standalone(body: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${kSize}" height="${kSize}" viewBox="0 0 ${kSize} ${kSize}">${outlined(body)}</svg>`;
  }

  /** @internal */
  _placeOn(url: string, frame: SkinFrame): void {
    this.sheetUrl = url;
    this.place = frame;
  }
}

/** Puts every icon waiting for its picture onto new sheets. */
function flushSheet(): void {
  const all = pending;
  pending = [];
  for (let i = 0; i < all.length; i += kPerSheet) makeSheet(all.slice(i, i + kPerSheet));
}

function makeSheet(list: SheetIcon[]): void {
  const cell = kSize + kPad * 2;
  const cols = Math.ceil(Math.sqrt(list.length));
  const rows = Math.ceil(list.length / cols);
  const w = cols * cell;
  const h = rows * cell;
  const parts = list.map((ic, i) => {
    const x = (i % cols) * cell + kPad;
    const y = Math.floor(i / cols) * cell + kPad;
    return { ic, x, y, svg: `<svg x="${x}" y="${y}" width="${kSize}" height="${kSize}" viewBox="0 0 ${kSize} ${kSize}" overflow="hidden">${ic.body}</svg>` };
  });
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${outlined(parts.map((p) => p.svg).join(""))}</svg>`;
  const url = "data:image/svg+xml;charset=utf-8," + encodeURIComponent(sheet);
  for (const p of parts) p.ic._placeOn(url, { x: p.x, y: p.y, width: kSize, height: kSize, sheetWidth: w, sheetHeight: h });
}
