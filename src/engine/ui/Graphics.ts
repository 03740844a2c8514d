// Vector drawing on a node: the kit keeps a list of shapes; the renderer
// turns them into SVG. Enough for cool-down pies, dim boards and bars.

export type GraphicsCommand =
  | { op: "pie"; x: number; y: number; radius: number; start: number; end: number; fill: string | null; line: string | null; lineWidth: number }
  | { op: "rect"; x: number; y: number; w: number; h: number; fill: string | null; line: string | null; lineWidth: number }
  | { op: "circle"; x: number; y: number; radius: number; fill: string | null; line: string | null; lineWidth: number }
  | { op: "line"; x1: number; y1: number; x2: number; y2: number; color: string; width: number };

function n(v: number): string {
  return Number.isFinite(v) ? String(Math.round(v * 100) / 100) : "0";
}
function esc(v: string): string {
  return v.replace(/[<>&"]/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;" })[c]!);
}
function paint(fill: string | null, line: string | null, lineWidth: number): string {
  const f = fill ? `fill="${esc(fill)}"` : `fill="none"`;
  const s = line ? ` stroke="${esc(line)}" stroke-width="${n(lineWidth)}"` : "";
  return f + s;
}

export class Graphics {
  readonly commands: GraphicsCommand[] = [];
  /** Counts changes, so a renderer knows when to redraw. */
  version = 0;

  constructor(private readonly onChange?: () => void) {}

  private changed(): void {
    this.version++;
    this.onChange?.();
  }

  get isEmpty(): boolean {
    return this.commands.length === 0;
  }

  clear(): this {
    if (this.commands.length === 0) return this;
    this.commands.length = 0;
    this.changed();
    return this;
  }

  /**
   * A filled circle sector. Angles are degrees clockwise from three o'clock
   * (y points down); a span of 360 or more is the whole circle, a span of
   * 0 or less draws nothing.
   */
  drawPie(x: number, y: number, radius: number, startAngle: number, endAngle: number, fillColor: string | null, lineColor: string | null = null, lineWidth = 1): this {
    this.commands.push({ op: "pie", x, y, radius, start: startAngle, end: endAngle, fill: fillColor, line: lineColor, lineWidth });
    this.changed();
    return this;
  }
  drawRect(x: number, y: number, w: number, h: number, fillColor: string | null, lineColor: string | null = null, lineWidth = 1): this {
    this.commands.push({ op: "rect", x, y, w, h, fill: fillColor, line: lineColor, lineWidth });
    this.changed();
    return this;
  }
  drawCircle(x: number, y: number, radius: number, fillColor: string | null, lineColor: string | null = null, lineWidth = 1): this {
    this.commands.push({ op: "circle", x, y, radius, fill: fillColor, line: lineColor, lineWidth });
    this.changed();
    return this;
  }
  drawLine(x1: number, y1: number, x2: number, y2: number, color: string, width = 1): this {
    this.commands.push({ op: "line", x1, y1, x2, y2, color, width });
    this.changed();
    return this;
  }

  /** The SVG path of a pie, or "" when its span is empty. */
  static piePath(x: number, y: number, r: number, start: number, end: number): string {
    const span = end - start;
    if (!(span > 0) || !(r > 0)) return "";
    if (span >= 360) {
      return `M${n(x - r)} ${n(y)}A${n(r)} ${n(r)} 0 1 1 ${n(x + r)} ${n(y)}A${n(r)} ${n(r)} 0 1 1 ${n(x - r)} ${n(y)}Z`;
    }
    const a0 = (start * Math.PI) / 180;
    const a1 = (end * Math.PI) / 180;
    const large = span > 180 ? 1 : 0;
    return `M${n(x)} ${n(y)}L${n(x + r * Math.cos(a0))} ${n(y + r * Math.sin(a0))}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x + r * Math.cos(a1))} ${n(y + r * Math.sin(a1))}Z`;
  }

  /** The shapes as the inner markup of an SVG element. */
  toSVGMarkup(): string {
    let out = "";
    for (const c of this.commands) {
      switch (c.op) {
        case "pie": {
          const d = Graphics.piePath(c.x, c.y, c.radius, c.start, c.end);
          if (d) out += `<path d="${d}" ${paint(c.fill, c.line, c.lineWidth)}/>`;
          break;
        }
        case "rect":
          out += `<rect x="${n(c.x)}" y="${n(c.y)}" width="${n(c.w)}" height="${n(c.h)}" ${paint(c.fill, c.line, c.lineWidth)}/>`;
          break;
        case "circle":
          out += `<circle cx="${n(c.x)}" cy="${n(c.y)}" r="${n(c.radius)}" ${paint(c.fill, c.line, c.lineWidth)}/>`;
          break;
        case "line":
          out += `<line x1="${n(c.x1)}" y1="${n(c.y1)}" x2="${n(c.x2)}" y2="${n(c.y2)}" stroke="${esc(c.color)}" stroke-width="${n(c.width)}"/>`;
          break;
      }
    }
    return out;
  }
}
