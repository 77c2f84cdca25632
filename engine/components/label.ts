/**
 * Label: a line or block of text on its node, drawn in the node's colour. It holds renderable
 * data (text, font size, line height, alignment, overflow, outline) plus the wrapped lines the
 * renderer draws. With overflow "none" the node takes the size of the text; with "resize" it keeps
 * its width and takes the height of the wrapped text; "clamp" and "shrink" keep the node's size
 * ("shrink" lowers `actualFontSize` until the text fits). Sizes are worked out when a property
 * changes and when the component loads, with the estimates of text-metrics.ts.
 */
import { Component } from "../core/component.js";
import { Color } from "../core/math.js";
import { componentRegistry } from "../core/registry.js";
import { SceneChanges } from "../core/scene-changes.js";
import { checkChoice, checkNumber } from "./checks.js";
import { measureText, wrapText } from "./text-metrics.js";

/** Where lines sit across the node. */
export type HorizontalAlign = "left" | "center" | "right";
/** Where the block of lines sits up and down the node. */
export type VerticalAlign = "top" | "center" | "bottom";
/** What happens to text that does not fit the node. */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize";

const H_ALIGNS: readonly HorizontalAlign[] = ["left", "center", "right"];
const V_ALIGNS: readonly VerticalAlign[] = ["top", "center", "bottom"];
const OVERFLOWS: readonly LabelOverflow[] = ["none", "clamp", "shrink", "resize"];

/** Text on a node (renderable data and node sizing); nothing runs per frame. @throws on bad property values, naming them. */
export class Label extends Component {
  /** @internal A parent's placeholder reads a shown child's text. */
  override get _readByParent(): boolean { return true; }
  /**
   * Set first when a prefab is built: with the default overflow "none" a text sizes the node, so
   * a text set before a box-keeping overflow would lose the box the prefab gives.
   */
  static readonly propsFirst: readonly string[] = ["overflow", "enableWrapText"];
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _horizontalAlign: HorizontalAlign = "center";
  private _verticalAlign: VerticalAlign = "center";
  private _overflow: LabelOverflow = "none";
  private _enableWrapText = true;
  private _bold = false;
  private _fontFamily = "Arial";
  private _italic = false;
  private _underline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 0;

  /** The text. Any value is turned into text (null and undefined into ""). */
  get string(): string { return this._string; }
  set string(v: string) {
    const text = v === null || v === undefined ? "" : String(v);
    if (text !== this._string) {
      // Text appearing or going hides or shows the caption of the box it sits on.
      if ((text === "") !== (this._string === "") && this._node) SceneChanges.markWithParent(this._node);
      this._string = text;
      SceneChanges.mark(this);
    }
    this.refresh();
  }

  /** The font family name the renderer asks for. */
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { if (v !== this._fontFamily) { this._fontFamily = v; SceneChanges.mark(this); } }
  get italic(): boolean { return this._italic; }
  set italic(v: boolean) { v = !!v; if (v !== this._italic) { this._italic = v; SceneChanges.mark(this); } }
  get underline(): boolean { return this._underline; }
  set underline(v: boolean) { v = !!v; if (v !== this._underline) { this._underline = v; SceneChanges.mark(this); } }
  /** Outline colour (drawn when `outlineWidth` > 0); a copy: assign a new colour to change it. */
  get outlineColor(): Color { return this._outlineColor.clone(); }
  set outlineColor(c: Color) { this._outlineColor = c.clone(); SceneChanges.mark(this); }
  /** The outline colour itself, not a copy, for the renderer: never change it through this. */
  get outlineColorForDrawing(): Readonly<Color> { return this._outlineColor; }
  /** Outline width, design units; 0 draws no outline. */
  get outlineWidth(): number { return this._outlineWidth; }
  set outlineWidth(v: number) { if (v !== this._outlineWidth) { this._outlineWidth = v; SceneChanges.mark(this); } }

  /** Font size, design units. @throws RangeError unless a finite number >= 0. */
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this._fontSize = checkNumber(this, "fontSize", v, 0); SceneChanges.mark(this); this.refresh(); }

  /** Distance between baselines, design units. @throws RangeError unless a finite number >= 0. */
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { this._lineHeight = checkNumber(this, "lineHeight", v, 0); SceneChanges.mark(this); this.refresh(); }

  /** @throws EngineError on an unknown alignment. */
  get horizontalAlign(): HorizontalAlign { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalAlign) { this._horizontalAlign = checkChoice(this, "horizontalAlign", v, H_ALIGNS); SceneChanges.mark(this); }

  /** @throws EngineError on an unknown alignment. */
  get verticalAlign(): VerticalAlign { return this._verticalAlign; }
  set verticalAlign(v: VerticalAlign) { this._verticalAlign = checkChoice(this, "verticalAlign", v, V_ALIGNS); SceneChanges.mark(this); }

  /** What happens to text that does not fit. @throws EngineError on an unknown mode. */
  get overflow(): LabelOverflow { return this._overflow; }
  set overflow(v: LabelOverflow) { this._overflow = checkChoice(this, "overflow", v, OVERFLOWS); SceneChanges.mark(this); this.refresh(); }

  /** Wrap lines at the node's width ("clamp" and "shrink"; "resize" always wraps, "none" never). */
  get enableWrapText(): boolean { return this._enableWrapText; }
  set enableWrapText(v: boolean) { this._enableWrapText = !!v; SceneChanges.mark(this); this.refresh(); }

  get bold(): boolean { return this._bold; }
  set bold(v: boolean) { this._bold = !!v; SceneChanges.mark(this); this.refresh(); }

  /** The font size the text is drawn at: `fontSize`, or less with overflow "shrink". */
  get actualFontSize(): number { return this.layout().fontSize; }

  /** The lines as drawn, after wrapping. */
  get lines(): string[] { return this.layout().lines; }

  override onLoad(): void { this.refresh(); }

  /** What the last refresh sized the node from and to; the same again needs no measuring. */
  private readonly _sized = { text: "", fontSize: -1, lineHeight: -1, bold: false, overflow: "", width: -1, height: -1 };

  /** Re-applies the node size for "none" and "resize" (call it after changing the node's width by hand). */
  refresh(): void {
    const node = this._node;
    if (!node) return;
    const z = this._sized;
    // Text set again as it was, on a node still of the size it was given: nothing to measure.
    if (z.text === this._string && z.fontSize === this._fontSize && z.lineHeight === this._lineHeight && z.bold === this._bold
      && z.overflow === this._overflow && z.width === node.width && z.height === node.height) return;
    this.resize(node);
    z.text = this._string; z.fontSize = this._fontSize; z.lineHeight = this._lineHeight; z.bold = this._bold;
    z.overflow = this._overflow; z.width = node.width; z.height = node.height;
  }

  private resize(node: NonNullable<Component["_node"]>): void {
    if (this._overflow === "none") {
      const lines = this._string.split("\n");
      const width = Math.max(0, ...lines.map((l) => measureText(l, this._fontSize, this._bold)));
      node.setContentSize(width, lines.length * this._lineHeight);
    } else if (this._overflow === "resize") {
      const lines = wrapText(this._string, this._fontSize, node.width, this._bold);
      node.height = lines.length * this._lineHeight;
    }
  }

  private layout(): { lines: string[]; fontSize: number } {
    const node = this._node;
    const text = this._string;
    const size = this._fontSize;
    if (!node || this._overflow === "none") return { lines: text.split("\n"), fontSize: size };
    const wrap = this._overflow === "resize" || this._enableWrapText;
    const width = wrap ? node.width : 0;
    if (this._overflow !== "shrink") return { lines: wrapText(text, size, width, this._bold), fontSize: size };
    // Shrink: the largest size (in steps of 1) at which the lines fit the node's box.
    const ratio = size > 0 ? this._lineHeight / size : 1;
    for (let s = size; s > 1; s--) {
      const lines = wrapText(text, s, width, this._bold);
      const wide = Math.max(0, ...lines.map((l) => measureText(l, s, this._bold)));
      if (wide <= node.width + 1e-9 && lines.length * s * ratio <= node.height + 1e-9) return { lines, fontSize: s };
    }
    return { lines: wrapText(text, 1, width, this._bold), fontSize: Math.min(1, size) };
  }
}
componentRegistry.register("Label", Label);
