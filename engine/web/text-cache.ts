/**
 * TextCache: text widths measured with the browser's real glyphs, kept per font, and the CSS font
 * strings built from style fields, kept per style. Drawing a label every frame then costs a map
 * lookup, not a measurement. The widths are bounded: past `limit` entries a font's table is
 * emptied and filled again.
 */

/** The font families asked for after the label's own, unless the cache is given others. */
export const DEFAULT_FONT_STACK = "sans-serif";

export interface TextMeasurer {
  font: string;
  measureText(text: string): { width: number };
}

export class TextCache {
  private readonly widths = new Map<string, Map<string, number>>();
  private readonly fonts = new Map<string, string>();
  private readonly measurer: TextMeasurer;
  private readonly limit: number;
  private readonly fallback: string;
  /** The font last given to the measurer: setting a font makes the canvas parse it, so it is set only when it changes. */
  private measuringWith: string | null = null;
  /** Measurements made (cache misses), for tests and benchmarks. */
  measured = 0;

  /**
   * `fallback`: the font families (CSS) asked for after a label's own, ending in a generic family;
   * a game in a script that not every system's default font covers names fonts that do.
   */
  constructor(measurer: TextMeasurer, limit = 4000, fallback = DEFAULT_FONT_STACK) {
    this.measurer = measurer;
    this.limit = limit;
    this.fallback = fallback;
  }

  /** The CSS font for a style: the family first, then the fallback families. */
  font(size: number, bold: boolean, italic: boolean, family = ""): string {
    const key = `${size}|${bold ? 1 : 0}|${italic ? 1 : 0}|${family}`;
    let f = this.fonts.get(key);
    if (f === undefined) {
      const fam = family && family !== "sans-serif" ? `${quoteFamily(family)}, ${this.fallback}` : this.fallback;
      f = `${italic ? "italic " : ""}${bold ? "bold " : ""}${roundSize(size)}px ${fam}`;
      this.fonts.set(key, f);
    }
    return f;
  }

  /** The width of `text` drawn in CSS font `font`, in the font's px. */
  width(font: string, text: string): number {
    let table = this.widths.get(font);
    if (!table) { table = new Map(); this.widths.set(font, table); }
    let w = table.get(text);
    if (w === undefined) {
      if (table.size >= this.limit) table.clear();
      if (this.measuringWith !== font) { this.measurer.font = font; this.measuringWith = font; }
      w = this.measurer.measureText(text).width;
      table.set(text, w);
      this.measured++;
    }
    return w;
  }
}

function quoteFamily(f: string): string {
  return f.split(",").map((s) => s.trim()).filter(Boolean)
    .map((s) => (/^["'].*["']$/.test(s) || /^[a-z-]+$/i.test(s) ? s : `"${s.replace(/"/g, "")}"`)).join(", ");
}

/** Sizes to a hundredth of a pixel, so that float noise does not make new fonts. */
function roundSize(size: number): number { return Math.round(size * 100) / 100; }
