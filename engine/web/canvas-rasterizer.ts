/**
 * CanvasRasterizer: draws a camera's photo with the tree painter that draws the screen (pictures,
 * placeholder shapes, captions and labels as a player sees them), onto a canvas of the texture's
 * size, then copies the pixels into the render texture. It has a painter of its own that shares the
 * screen painter's text measures, pictures and shapes, so a photo leaves the screen's records of
 * what it drew alone.
 *
 * ```ts
 * Camera.defaultRasterizer = new CanvasRasterizer(renderer.painter);
 * ```
 */
import type { Color, Rect } from "../core/math.js";
import type { Node } from "../core/node.js";
import type { SceneRasterizer } from "../components/raster.js";
import type { RenderTexture } from "../components/render-texture.js";
import { TreePainter, type BaseMatrix } from "./tree-painter.js";

type Surface = { getContext(kind: "2d", opts?: { willReadFrequently?: boolean }): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null };

export class CanvasRasterizer implements SceneRasterizer {
  private readonly painter: TreePainter;
  private readonly base: BaseMatrix = { a: 1, b: 0, c: 0, d: -1, e: 0, f: 0 };

  /**
   * `screen`: the painter whose text, pictures and shapes a photo shares. `surface(w, h)` makes the
   * canvas drawn on (default: an OffscreenCanvas, or a canvas element on no page where the browser
   * has no OffscreenCanvas).
   */
  constructor(screen: TreePainter, private readonly surface: (w: number, h: number) => Surface = newSurface) {
    this.painter = new TreePainter({ text: screen.text, images: screen.images, shapes: screen.shapes });
  }

  draw(root: Node, target: RenderTexture, view: Rect, background: Color): void {
    const w = target.width, h = target.height;
    if (w === 0 || h === 0 || !(view.width > 0) || !(view.height > 0)) { target.clear(background); return; }
    const ctx = this.surface(w, h).getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D | null;
    if (!ctx) throw new Error("CanvasRasterizer: the surface has no 2D context");
    ctx.fillStyle = `rgba(${background.r}, ${background.g}, ${background.b}, ${background.a / 255})`;
    ctx.fillRect(0, 0, w, h);
    // World space (y up) onto the texture (y down): the view's top-left corner at pixel (0, 0).
    const sx = w / view.width, sy = h / view.height, b = this.base;
    b.a = sx; b.b = 0; b.c = 0; b.d = -sy; b.e = -view.x * sx; b.f = view.yMax * sy;
    this.painter.paint({ ctx, width: w, height: h }, root, b);
    // Both hold RGBA rows top first.
    target.data.set(ctx.getImageData(0, 0, w, h).data);
  }
}

/** A canvas of w x h pixels on no page: an OffscreenCanvas where the browser has one, else a canvas element. */
function newSurface(w: number, h: number): Surface {
  if (typeof OffscreenCanvas === "function") return new OffscreenCanvas(w, h);
  const canvas = document.createElement("canvas");
  canvas.width = w; canvas.height = h;
  return canvas;
}
