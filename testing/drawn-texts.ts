/**
 * What the browser's renderer lists of a headless game's picture (`CaptionListing.read`:
 * each text, where it lies on the page, what lies behind it and how much of it what is drawn
 * after it hides), without a browser: the renderer draws the running scene onto a stand-in canvas
 * that keeps nothing, measures text as a Chinese font sets it (a Chinese character or full-width
 * sign one font size wide, anything else a little over half of that) and knows the game's
 * placeholder looks. Pictures never arrive, so every sprite is its placeholder, as in the browser
 * where the bundle has no picture for it.
 *
 * ```ts
 * const texts = drawnTexts(Director.current(), { width: 390, height: 844 });
 * expect(problems({ texts, targets: [], nodeNames: [] }, { touches: false })).toEqual([]);
 * ```
 */
import type { Director, Node } from "../engine/core/index.js";
import { CanvasRenderer, CaptionListing, ImageCache, type DrawnCaption, type PlaceholderLook } from "../engine/web/index.js";
import { DesignSize } from "../assets/script/platform/DesignSize.js";
import looks from "../web/placeholder-looks.json" with { type: "json" };

/** The width of a character in ems, as a CJK font with proportional latin sets it. */
function ems(ch: string): number {
  const c = ch.codePointAt(0)!;
  return c >= 0x2e80 || (c >= 0x2000 && c <= 0x206f) ? 1 : 0.55;
}

/** A 2D context that draws nothing and measures text by `ems` of the font size in its `font`. */
export function standInContext(): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = { globalAlpha: 1, fillStyle: "", strokeStyle: "", font: "10px sans-serif", textAlign: "start", textBaseline: "alphabetic", lineWidth: 1, filter: "none" };
  const measureText = (s: string) => {
    const px = Number(/(\d+(?:\.\d+)?)px/.exec(String(state.font))?.[1] ?? 10);
    let w = 0;
    for (const ch of s) w += ems(ch) * px;
    return { width: w, actualBoundingBoxAscent: px * 0.88, actualBoundingBoxDescent: px * 0.12 };
  };
  return new Proxy(state, {
    get: (t, key) => (key in t ? t[key] : key === "measureText" ? measureText : () => undefined),
    set: (t, key, v) => { t[key] = v; return true; },
  }) as unknown as CanvasRenderingContext2D;
}

/** What a player sees of the running scene on a page of `width` x `height` CSS px, as the browser's renderer works it out. */
export interface SceneReading {
  /** The texts of the picture now, as the browser lists them. */
  texts(): DrawnCaption[];
  /** A shown node's box on the page, CSS px (null when hidden). */
  rectOf(node: Node): { left: number; top: number; width: number; height: number } | null;
}

/** A reading of the running scene on a page of `width` x `height` CSS px. */
export function sceneReading(director: Director, page: { width: number; height: number }): SceneReading {
  const ctx = standInContext();
  const canvas = {
    clientWidth: page.width, clientHeight: page.height, width: 0, height: 0,
    getContext: () => ctx,
    getBoundingClientRect: () => ({ left: 0, top: 0, width: page.width, height: page.height }),
  } as unknown as HTMLCanvasElement;
  const renderer = new CanvasRenderer({
    canvas, director, designWidth: DesignSize.width, designHeight: DesignSize.height, resourceUrl: (p) => p,
    devicePixelRatio: () => 2, measureContext: standInContext(), layered: false,
    images: new ImageCache({ url: (p) => p, load: () => {} }),
  });
  renderer.painter.shapes.describe(looks as Record<string, string | PlaceholderLook>);
  return { texts: () => new CaptionListing().read(renderer), rectOf: (node) => renderer.clientRectOf(node) };
}

/** The texts of the running scene's picture on a page of `width` x `height` CSS px, as the browser lists them. */
export function drawnTexts(director: Director, page: { width: number; height: number }): DrawnCaption[] {
  return sceneReading(director, page).texts();
}
