/**
 * The software rasterizer that cameras use to draw a node tree into a render texture. It is
 * deliberately plain: every active node with an enabled Sprite fills its world rectangle (the
 * axis-aligned box around it) with the frame's placeholder colour (grey without a frame), tinted by
 * the node's colour and blended with the opacity multiplied down the tree; a filled sprite fills
 * only its share; grayscale sprites are drawn grey. An enabled Skeleton fills its box in the colour
 * of its data's name (the node's name without data), 120 x 120 around the anchor when the node has
 * no size, as the screen's skeleton stand-in does. Masks clip their children to their rectangle.
 * Labels and other components draw nothing. A renderer that draws real pictures can stand in
 * for it through the `SceneRasterizer` interface.
 */
import { Color, Rect } from "../core/math.js";
import type { Node } from "../core/node.js";
import { Mask } from "./mask.js";
import type { RenderTexture } from "./render-texture.js";
import { Skeleton } from "./skeleton.js";
import { Sprite } from "./sprite.js";
import { SpriteFrame } from "./sprite-frame.js";

/** Draws a node tree into a texture. `view` is the world rectangle the texture shows. */
export interface SceneRasterizer {
  draw(root: Node, target: RenderTexture, view: Rect, background: Color): void;
}

/** The grey a sprite without a frame is drawn in. */
const NO_FRAME = new Color(128, 128, 128, 255);

/** The built-in software rasterizer. */
export const softwareRasterizer: SceneRasterizer = {
  draw(root: Node, target: RenderTexture, view: Rect, background: Color): void {
    target.clear(background);
    if (target.width === 0 || target.height === 0 || !(view.width > 0) || !(view.height > 0)) return;
    drawNode(root, 1, null, { target, view });
  },
};

interface Ctx { target: RenderTexture; view: Rect }

function drawNode(node: Node, parentAlpha: number, clip: Rect | null, ctx: Ctx): void {
  if (!node.active) return;
  const alpha = parentAlpha * (node.opacity / 255);
  const sprite = node.getComponent(Sprite);
  if (sprite && sprite.enabled && alpha > 0) {
    let box = node.getBoundingBoxToWorld();
    if (sprite.type === "filled" && sprite.fillType !== "radial") {
      const a = sprite.fillStart, b = Math.min(1, sprite.fillStart + sprite.fillRange);
      box = sprite.fillType === "horizontal"
        ? new Rect(box.x + box.width * a, box.y, box.width * (b - a), box.height)
        : new Rect(box.x, box.y + box.height * a, box.width, box.height * (b - a));
    }
    const base = sprite.spriteFrame?.color ?? NO_FRAME;
    const tint = node.color;
    let r = (base.r * tint.r) / 255, g = (base.g * tint.g) / 255, b = (base.b * tint.b) / 255;
    if (sprite.grayscale) r = g = b = 0.299 * r + 0.587 * g + 0.114 * b;
    fillRect(ctx, clip ? intersect(box, clip) : box, r, g, b, alpha * (base.a / 255) * (tint.a / 255));
  }
  const skeleton = node.getComponent(Skeleton);
  if (skeleton && skeleton.enabled && alpha > 0) {
    const box = skeletonBox(node);
    const base = SpriteFrame.colorForName(skeleton.skeletonData?.name ?? node.name);
    const tint = node.color;
    fillRect(ctx, clip ? intersect(box, clip) : box, (base.r * tint.r) / 255, (base.g * tint.g) / 255, (base.b * tint.b) / 255, alpha * (tint.a / 255));
  }
  let childClip = clip;
  const mask = node.getComponent(Mask);
  if (mask && mask.enabled && !mask.inverted) {
    const box = node.getBoundingBoxToWorld();
    childClip = clip ? intersect(clip, box) : box;
  }
  for (const c of node.childrenInRenderOrder) drawNode(c, alpha, childClip, ctx);
}

/** The world box of a skeleton's node: its own size, else the stand-in square placed by its anchor. */
function skeletonBox(node: Node): Rect {
  const size = Skeleton.STAND_IN_SIZE;
  const w = node.width > 0 ? node.width : size, h = node.height > 0 ? node.height : size;
  return node.getWorldMatrix().applyToRect(new Rect(-node.anchorX * w, -node.anchorY * h, w, h));
}

function intersect(a: Rect, b: Rect): Rect {
  const x0 = Math.max(a.x, b.x), y0 = Math.max(a.y, b.y);
  const x1 = Math.min(a.xMax, b.xMax), y1 = Math.min(a.yMax, b.yMax);
  return new Rect(x0, y0, Math.max(0, x1 - x0), Math.max(0, y1 - y0));
}

/** Blends a colour over every pixel whose centre lies inside the world rectangle `box`. */
function fillRect(ctx: Ctx, box: Rect, r: number, g: number, b: number, a: number): void {
  if (box.width <= 0 || box.height <= 0 || a <= 0) return;
  const { target, view } = ctx;
  const W = target.width, H = target.height;
  const sx = view.width / W, sy = view.height / H;
  const px0 = Math.max(0, Math.ceil((box.x - view.x) / sx - 0.5));
  const px1 = Math.min(W - 1, Math.floor((box.xMax - view.x) / sx - 0.5));
  const py0 = Math.max(0, Math.ceil((view.yMax - box.yMax) / sy - 0.5));
  const py1 = Math.min(H - 1, Math.floor((view.yMax - box.y) / sy - 0.5));
  const d = target.data;
  const k = Math.min(1, a);
  for (let py = py0; py <= py1; py++) {
    for (let px = px0; px <= px1; px++) {
      const i = (py * W + px) * 4;
      d[i] = Math.round(r * k + d[i]! * (1 - k));
      d[i + 1] = Math.round(g * k + d[i + 1]! * (1 - k));
      d[i + 2] = Math.round(b * k + d[i + 2]! * (1 - k));
      d[i + 3] = Math.round(255 * k + d[i + 3]! * (1 - k));
    }
  }
}
