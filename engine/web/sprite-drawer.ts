/**
 * SpriteDrawer: draws a Sprite in its node's box: its picture when the frame has a texturePath and
 * the picture has loaded; until then, and for frames without a picture, placeholder art
 * (PlaceholderDrawer). "sliced" pictures are nine-sliced, "tiled" ones repeat, "filled" ones show
 * their share (horizontal, vertical or radial). A material with the parameter `silhouette: true`
 * draws the sprite as a dark grey silhouette; `grayscale` draws grey. Tinting pictures by the
 * node's colour is not done.
 */
import type { Node } from "../core/node.js";
import type { Sprite } from "../components/sprite.js";
import type { SpriteFrame } from "../components/sprite-frame.js";
import type { ImageCache, PictureLike } from "./image-cache.js";
import type { PaintState } from "./paint-state.js";
import type { RegionCulling } from "./region-culling.js";
import { PlaceholderDrawer, ownText, type PlaceholderBox } from "./placeholder-drawer.js";

/** The colour silhouettes are drawn in. */
export const SILHOUETTE_COLOR = "#3a3a3c";

export class SpriteDrawer {
  /** The placeholder box being drawn, filled in anew for each. */
  private readonly box: PlaceholderBox = PlaceholderDrawer.newBox();

  constructor(private readonly at: PaintState, private readonly images: ImageCache, private readonly culling: RegionCulling,
    private readonly placeholders: PlaceholderDrawer) {}

  /** Draws `sp` on `node` under matrix m at opacity alpha. */
  draw(sp: Sprite, node: Node, m: number, alpha: number): void {
    const frame = sp.spriteFrame;
    if (!frame) return;
    const w = node.width, h = node.height;
    if (!(w > 0 && h > 0)) return;
    const x0 = -node.anchorX * w, y0 = -(1 - node.anchorY) * h;
    if (this.culling.culled(sp, node, m, x0, y0, w, h, alpha)) return;
    const silhouette = sp.material !== null && sp.material.getProperty("silhouette") === true;
    let pic: PictureLike | null = null;
    if (frame.texturePath !== null) {
      pic = silhouette ? this.images.silhouette(frame.texturePath, SILHOUETTE_COLOR) : this.images.get(frame.texturePath);
    }
    const tint = node.colorForDrawing;
    const at = this.at, ctx = at.ctx;
    at.useNodeFrame(m);
    const filled = sp.type === "filled" && (sp.fillStart > 0 || sp.fillRange < 1);
    if (filled) {
      if (sp.fillRange <= 0) return;
      at.save();
      this.clipFill(sp, x0, y0, w, h);
    }
    if (pic) {
      at.setAlpha(alpha * (tint.a / 255));
      if (sp.grayscale) ctx.filter = "grayscale(1)";
      this.drawPicture(pic, frame, sp, x0, y0, w, h);
      if (sp.grayscale) ctx.filter = "none";
    } else {
      // A box that already shows text of its own (a label on it or on a child) needs no caption.
      const own = ownText(sp.node);
      const b = this.box;
      b.owner = sp; b.x0 = x0; b.y0 = y0; b.width = w; b.height = h; b.alpha = alpha;
      b.base = frame.color; b.tint = tint; b.silhouette = silhouette; b.grey = sp.grayscale;
      b.caption = own ? "" : sp.shownCaption; b.text = own;
      b.look = this.placeholders.lookFor(sp.node, frame.name, own !== null);
      b.whole = !filled;
      this.placeholders.draw(m, b);
    }
    if (filled) { at.restore(); at.forgetState(); }
  }

  private clipFill(sp: Sprite, x0: number, y0: number, w: number, h: number): void {
    const ctx = this.at.ctx;
    const a = sp.fillStart, b = Math.min(1, sp.fillStart + sp.fillRange);
    ctx.beginPath();
    if (sp.fillType === "horizontal") ctx.rect(x0 + a * w, y0, (b - a) * w, h);
    else if (sp.fillType === "vertical") ctx.rect(x0, y0 + (1 - b) * h, w, (b - a) * h); // fills upwards
    else {
      // Radial: a pie from the top, counter-clockwise as angles go in design space.
      const cx = x0 + w / 2, cy = y0 + h / 2, r = Math.hypot(w, h);
      const start = -Math.PI / 2 - a * Math.PI * 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, start, start - (b - a) * Math.PI * 2, true);
      ctx.closePath();
    }
    ctx.clip();
  }

  private drawPicture(pic: PictureLike, frame: SpriteFrame, sp: Sprite, x0: number, y0: number, w: number, h: number): void {
    const at = this.at, ctx = at.ctx;
    const r = frame.rect;
    const full = !(r.width > 0 && r.height > 0);
    const sx = full ? 0 : r.x, sy = full ? 0 : r.y;
    const sw = full ? pic.width : r.width, sh = full ? pic.height : r.height;
    at.drawCalls++;
    if (sp.type === "sliced") {
      const ins = frame.insets;
      const L = ins.left, R = ins.right, T = ins.top, B = ins.bottom;
      // Borders keep their size, shrunk only when the box is smaller than both borders together.
      const kx = L + R > w ? w / (L + R) : 1, ky = T + B > h ? h / (T + B) : 1;
      const dl = L * kx, dr = R * kx, dt = T * ky, db = B * ky;
      const cols = [sx, sx + L, sx + sw - R], colW = [L, sw - L - R, R];
      const rows = [sy, sy + T, sy + sh - B], rowH = [T, sh - T - B, B];
      const dxs = [x0, x0 + dl, x0 + w - dr], dws = [dl, w - dl - dr, dr];
      const dys = [y0, y0 + dt, y0 + h - db], dhs = [dt, h - dt - db, db];
      for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) {
        if (colW[j]! > 0 && rowH[i]! > 0 && dws[j]! > 0 && dhs[i]! > 0) {
          ctx.drawImage(pic, cols[j]!, rows[i]!, colW[j]!, rowH[i]!, dxs[j]!, dys[i]!, dws[j]!, dhs[i]!);
        }
      }
      return;
    }
    if (sp.type === "tiled" && sw > 0 && sh > 0) {
      at.save();
      ctx.beginPath();
      ctx.rect(x0, y0, w, h);
      ctx.clip();
      const nx = Math.min(64, Math.ceil(w / sw)), ny = Math.min(64, Math.ceil(h / sh));
      for (let i = 0; i < ny; i++) for (let j = 0; j < nx; j++) ctx.drawImage(pic, sx, sy, sw, sh, x0 + j * sw, y0 + i * sh, sw, sh);
      at.restore();
      at.forgetState();
      return;
    }
    ctx.drawImage(pic, sx, sy, sw, sh, x0, y0, w, h);
  }
}
