/**
 * Text measuring and line wrapping for labels and rich text. There is no font here: a character
 * is as wide as the font size when it is a wide (CJK, full-width) character and a little over half
 * of it otherwise. That is close enough for layout in tests; a browser renderer measures real
 * glyphs when it draws, within the node sizes computed from these figures.
 */

/** The width, in design units, of one character at `fontSize` (bold text is 5% wider). */
export function charWidth(ch: string, fontSize: number, bold = false): number {
  const code = ch.codePointAt(0) ?? 0;
  let k: number;
  if (ch === " ") k = 0.3;
  else if (isWide(code)) k = 1;
  else k = 0.55;
  return k * fontSize * (bold ? 1.05 : 1);
}

/** The width of `text` (one line) at `fontSize`, design units. */
export function measureText(text: string, fontSize: number, bold = false): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize, bold);
  return w;
}

/**
 * Splits `text` into lines: at every "\n", and, when `maxWidth` is above 0, wherever the next
 * character would not fit. A Latin word that would be cut is moved to the next line whole when
 * the line holds something before it; wide characters break anywhere.
 */
export function wrapText(text: string, fontSize: number, maxWidth: number, bold = false): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (!(maxWidth > 0)) { out.push(para); continue; }
    let line = "";
    let width = 0;
    for (const ch of para) {
      const w = charWidth(ch, fontSize, bold);
      if (width + w > maxWidth + 1e-9 && line !== "") {
        const space = line.lastIndexOf(" ");
        if (ch !== " " && !isWide(ch.codePointAt(0) ?? 0) && space > 0 && !/\s$/.test(line)) {
          out.push(line.slice(0, space));
          line = line.slice(space + 1);
        } else {
          out.push(line);
          line = "";
        }
        if (ch === " " && line === "") { width = 0; continue; }
        width = measureText(line, fontSize, bold);
      }
      line += ch;
      width += w;
    }
    out.push(line);
  }
  return out;
}

function isWide(code: number): boolean {
  return (code >= 0x2e80 && code <= 0xa4cf) || (code >= 0xac00 && code <= 0xd7af) || (code >= 0xf900 && code <= 0xfaff)
    || (code >= 0xfe30 && code <= 0xfe4f) || (code >= 0xff00 && code <= 0xff60) || (code >= 0xffe0 && code <= 0xffe6)
    || code >= 0x1f300;
}
