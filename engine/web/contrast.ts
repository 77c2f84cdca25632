/**
 * Colour contrast as WCAG reckons it: the relative luminance of an sRGB colour and the contrast
 * ratio of two, for text that must read on what it is drawn on.
 */

/** The relative luminance of an sRGB colour (channels 0..255), 0 for black to 1 for white, as WCAG reckons it. */
export function relativeLuminance(r: number, g: number, b: number): number {
  const lin = (v: number) => { const c = v / 255; return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two relative luminances, 1 (none) to 21 (black on white). */
export function contrastRatio(l1: number, l2: number): number {
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

/** Whether white text contrasts more with this colour than black text does. */
export function contrastsMoreWithWhite(r: number, g: number, b: number): boolean {
  const l = relativeLuminance(r, g, b);
  return contrastRatio(1, l) >= contrastRatio(0, l);
}
