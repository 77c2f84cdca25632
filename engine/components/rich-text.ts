/**
 * RichText: text with simple markup, parsed into styled runs for the renderer. Tags:
 * `<color=#ff0000>..</color>`, `<size=30>..</size>`, `<b>..</b>`, `<i>..</i>`, `<u>..</u>`,
 * `<outline ...>..</outline>` (kept as plain text style), and `<br/>`; a "\n" breaks a line too.
 * Unknown tags stay in the text as written. The node takes the size of the laid-out text: the
 * width of the widest line (or `maxWidth`, when set, with lines wrapped at it) and one
 * `lineHeight` per line.
 */
import { Component } from "../core/component.js";
import { Color } from "../core/math.js";
import { componentRegistry } from "../core/registry.js";
import { SceneChanges } from "../core/scene-changes.js";
import { checkChoice, checkNumber, warn } from "./checks.js";
import { measureText, wrapText } from "./text-metrics.js";
import type { HorizontalAlign } from "./label.js";

/** One piece of text in one style, on one line. `color` null means the node's colour. */
export interface RichTextRun {
  text: string;
  color: Color | null;
  /** Font size, design units. */
  size: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The line (0 = first) the run is drawn on. */
  line: number;
}

const NAMED: Record<string, string> = {
  white: "#ffffff", black: "#000000", red: "#ff0000", green: "#00ff00", blue: "#0000ff",
  yellow: "#ffff00", orange: "#ffa500", gray: "#808080", grey: "#808080",
};
const H_ALIGNS: readonly HorizontalAlign[] = ["left", "center", "right"];

interface Style { color: Color | null; size: number; bold: number; italic: number; underline: number }

/** Marked-up text parsed into runs; sizes its node to the text. Nothing runs per frame. */
export class RichText extends Component {
  /** @internal A parent's placeholder reads a shown child's text. */
  override get _readByParent(): boolean { return true; }
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _horizontalAlign: HorizontalAlign = "left";
  private _runs: RichTextRun[] = [];
  private _lineCount = 1;
  private _dirty = true;

  /** The marked-up text. */
  get string(): string { return this._string; }
  set string(v: string) {
    const text = v === null || v === undefined ? "" : String(v);
    // Text appearing or going hides or shows the caption of the box it sits on.
    if ((text === "") !== (this._string === "") && this._node) SceneChanges.markWithParent(this._node);
    this._string = text;
    this.changed();
  }

  /** The base font size, design units. @throws RangeError unless a finite number >= 0. */
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this._fontSize = checkNumber(this, "fontSize", v, 0); this.changed(); }

  /** Distance between lines, design units. @throws RangeError unless a finite number >= 0. */
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { this._lineHeight = checkNumber(this, "lineHeight", v, 0); this.changed(); }

  /** Width at which lines wrap, design units; 0 never wraps. @throws RangeError unless a finite number >= 0. */
  get maxWidth(): number { return this._maxWidth; }
  set maxWidth(v: number) { this._maxWidth = checkNumber(this, "maxWidth", v, 0); this.changed(); }

  /** @throws EngineError on an unknown alignment. */
  get horizontalAlign(): HorizontalAlign { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalAlign) { this._horizontalAlign = checkChoice(this, "horizontalAlign", v, H_ALIGNS); SceneChanges.mark(this); }

  /** The styled runs, in reading order, each on its line. */
  get runs(): readonly RichTextRun[] { this.parse(); return this._runs; }

  /** The number of lines. */
  get lineCount(): number { this.parse(); return this._lineCount; }

  /** The text without markup, lines joined with "\n". */
  get plainText(): string {
    this.parse();
    let out = "";
    let line = 0;
    for (const r of this._runs) {
      while (line < r.line) { out += "\n"; line++; }
      out += r.text;
    }
    return out;
  }

  override onLoad(): void { this.changed(); }

  private changed(): void {
    this._dirty = true;
    SceneChanges.mark(this);
    const node = this._node;
    if (!node) return;
    this.parse();
    let widest = 0;
    const widths = new Map<number, number>();
    for (const r of this._runs) {
      const w = (widths.get(r.line) ?? 0) + measureText(r.text, r.size, r.bold);
      widths.set(r.line, w);
      widest = Math.max(widest, w);
    }
    node.setContentSize(this._maxWidth > 0 ? this._maxWidth : widest, this._lineCount * this._lineHeight);
  }

  private parse(): void {
    if (!this._dirty) return;
    this._dirty = false;
    const pieces: { text: string; style: Style }[] = [];
    const stack: { tag: string; prev: Style }[] = [];
    let style: Style = { color: null, size: this._fontSize, bold: 0, italic: 0, underline: 0 };
    const re = /<(\/?)([a-zA-Z]+)\s*(?:=\s*([^>\s/]+))?([^>]*?)(\/?)>/g;
    const src = this._string;
    let at = 0;
    for (let m = re.exec(src); m; m = re.exec(src)) {
      const [whole, closing, rawName, value, , selfClosing] = m;
      const name = rawName!.toLowerCase();
      const known = ["color", "size", "b", "i", "u", "br", "outline"].includes(name);
      if (!known) continue; // stays in the text
      if (m.index > at) pieces.push({ text: src.slice(at, m.index), style });
      at = m.index + whole.length;
      if (name === "br") { pieces.push({ text: "\n", style }); continue; }
      if (closing) {
        const i = findLast(stack, name);
        if (i >= 0) { style = stack[i]!.prev; stack.length = i; }
        continue;
      }
      if (selfClosing) continue;
      const next: Style = { ...style };
      if (name === "color") {
        const c = parseColor(value);
        if (c) next.color = c;
        else warn(this, `<color=${value ?? ""}> is not a colour; write <color=#rrggbb>`);
      } else if (name === "size") {
        const s = Number(value);
        if (Number.isFinite(s) && s > 0) next.size = s;
        else warn(this, `<size=${value ?? ""}> is not a size; write <size=30>`);
      } else if (name === "b") next.bold++;
      else if (name === "i") next.italic++;
      else if (name === "u") next.underline++;
      stack.push({ tag: name, prev: style });
      style = next;
    }
    if (at < src.length) pieces.push({ text: src.slice(at), style });
    this.layOut(pieces);
  }

  /** Splits pieces into lines at "\n" and, with maxWidth, where they would overflow. */
  private layOut(pieces: { text: string; style: Style }[]): void {
    const runs: RichTextRun[] = [];
    let line = 0;
    let x = 0;
    const push = (text: string, s: Style) => {
      if (text === "") return;
      const last = runs[runs.length - 1];
      if (last && last.line === line && sameStyle(last, s)) { last.text += text; return; }
      runs.push({ text, color: s.color, size: s.size, bold: s.bold > 0, italic: s.italic > 0, underline: s.underline > 0, line });
    };
    for (const p of pieces) {
      const bold = p.style.bold > 0;
      const paras = p.text.split("\n");
      paras.forEach((para, pi) => {
        if (pi > 0) { line++; x = 0; }
        if (!(this._maxWidth > 0)) { push(para, p.style); x += measureText(para, p.style.size, bold); return; }
        let rest = para;
        while (rest !== "") {
          const room = this._maxWidth - x;
          const [first] = wrapText(rest, p.style.size, room, bold);
          let take = first!;
          if (take === "" || (x > 0 && measureText(take, p.style.size, bold) > room + 1e-9)) {
            if (x === 0) take = [...rest][0]!; // nothing fits on an empty line: one character anyway
            else { line++; x = 0; continue; }
          }
          push(take, p.style);
          x += measureText(take, p.style.size, bold);
          rest = rest.slice(take.length).replace(/^ /, "");
          if (rest !== "") { line++; x = 0; }
        }
      });
    }
    this._runs = runs;
    this._lineCount = line + 1;
  }
}
componentRegistry.register("RichText", RichText);

function parseColor(v: string | undefined): Color | null {
  if (!v) return null;
  const hex = NAMED[v.toLowerCase()] ?? v;
  try { return Color.fromHex(hex); } catch { return null; }
}

function findLast(stack: { tag: string }[], tag: string): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]!.tag === tag) return i;
  return -1;
}

function sameStyle(r: RichTextRun, s: Style): boolean {
  const sameColor = r.color === s.color || (!!r.color && !!s.color && r.color.equals(s.color));
  return sameColor && r.size === s.size && r.bold === s.bold > 0 && r.italic === s.italic > 0 && r.underline === s.underline > 0;
}
