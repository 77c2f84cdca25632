/**
 * The picture sizes of the list cells and popups: a picture is fitted into a square of a given
 * side without being enlarged. The cells of several pages share them, so they live apart from
 * any page or cell.
 */
import type { Sprite } from "../../../../engine/components/index.js";

/** A size {w, h} whose longer side is at most max; never enlarged. */
export function cing(w: number, h: number, max: number): { w: number; h: number } {
  if (w > h) return w <= max ? { w, h } : { w: max, h: (h * max) / w };
  return h <= max ? { w, h } : { w: (w * max) / h, h: max };
}

/**
 * Fits a sprite into a square of side max: a picture smaller than max on both sides keeps its
 * natural size, a larger one gets max on its longer side. Placeholder art (no known size) keeps
 * the size the prefab gave the node.
 */
export function fitSpriteSize(sprite: Sprite | null, max: number): void {
  const frame = sprite?.spriteFrame;
  if (!sprite || !frame) return;
  const { width: w, height: h } = frame.rect;
  if (!(w > 0 && h > 0)) return;
  const size = cing(w, h, max);
  sprite.node.setContentSize(size.w, size.h);
}
