/**
 * The readability checks themselves, on reads made up by hand: a text running out of its panel is
 * a fault, a glyph box crossing the panel's edge by a pixel or two is not; a text drawn too small
 * to make out is a fault; in a scene, a text partly hidden by what is drawn over it is a fault, however little.
 */
import { describe, expect, it } from "vitest";
import type { DrawnCaption } from "../../engine/web/index.js";
import { problems } from "./readability.js";

/** A white text on black, 100 x 20 CSS px at (x, y), its glyphs `size` CSS px, on a panel 200 x 100 at (0, 0). */
function text(x: number, y: number, size = 16, covered = 0): DrawnCaption {
  return {
    text: "同意", kind: "label", x, y, width: 100, height: 20, size, color: "#ffffff", background: "rgb(0, 0, 0)",
    outline: null, opacity: 1, over: null, behindDim: false, covered, panel: { x: 0, y: 0, width: 200, height: 100 },
  };
}

describe("readability checks", () => {
  it.each([
    { what: "inside its panel", x: 50, y: 40, found: [] },
    { what: "crossing its panel's edges by a pixel and a half", x: -1.5, y: 81.5, found: [] },
    { what: "past its panel's right edge", x: 112, y: 40, found: ['runs out of its panel: "同意" 12 px past its right edge'] },
    { what: "past its panel's left and top edges", x: -30, y: -5, found: ['runs out of its panel: "同意" 30 px past its left edge, 5 px past its top edge'] },
    { what: "drawn 6 px high", x: 50, y: 40, size: 6, found: [] },
    { what: "drawn 3.1 px high", x: 50, y: 40, size: 3.1, found: ['too small to read: "同意" 3.1 CSS px'] },
    { what: "in a scene with a sixth of it under a box drawn over it", x: 50, y: 40, covered: 1 / 6, scene: true, found: ['partly covered: "同意" 17% under a box or shape drawn over it'] },
    { what: "on a page with a sixth of it under a popup drawn over it", x: 50, y: 40, covered: 1 / 6, found: [] },
  ])("a text $what: $found", ({ x, y, size, covered, scene, found }) => {
    expect(problems({ texts: [text(x, y, size, covered)], targets: [], nodeNames: [] }, { touches: false, partlyCovered: scene === true })).toEqual(found);
  });
});
