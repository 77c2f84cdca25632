/**
 * SkeletonDrawer: draws a Skeleton as placeholder art (PlaceholderDrawer): a box in the colour of
 * its data's name, captioned with its own `caption`, else the animation playing on track 0, else
 * the data's name. A skeleton node often has no size of its own: it then stands in a square of
 * Skeleton.STAND_IN_SIZE.
 */
import type { Color } from "../core/math.js";
import type { Node } from "../core/node.js";
import { Skeleton } from "../components/skeleton.js";
import { SpriteFrame } from "../components/sprite-frame.js";
import type { PaintState } from "./paint-state.js";
import type { RegionCulling } from "./region-culling.js";
import { PlaceholderDrawer, ownText, type PlaceholderBox } from "./placeholder-drawer.js";

export class SkeletonDrawer {
  /** The placeholder box being drawn, filled in anew for each. */
  private readonly box: PlaceholderBox = PlaceholderDrawer.newBox();
  private readonly nameColors = new Map<string, Color>();

  constructor(private readonly at: PaintState, private readonly culling: RegionCulling, private readonly placeholders: PlaceholderDrawer) {}

  /** Draws `sk` on `node` under matrix m at opacity alpha. */
  draw(sk: Skeleton, node: Node, m: number, alpha: number): void {
    const size = Skeleton.STAND_IN_SIZE;
    const w = node.width > 0 ? node.width : size, h = node.height > 0 ? node.height : size;
    const x0 = -node.anchorX * w, y0 = -(1 - node.anchorY) * h;
    if (this.culling.culled(sk, node, m, x0, y0, w, h, alpha)) return;
    const name = sk.skeletonData?.name ?? node.name;
    this.at.useNodeFrame(m);
    const own = ownText(node);
    const b = this.box;
    b.owner = sk; b.x0 = x0; b.y0 = y0; b.width = w; b.height = h; b.alpha = alpha;
    b.base = this.colorForName(name); b.tint = node.colorForDrawing; b.silhouette = false; b.grey = false;
    b.caption = own ? "" : sk.caption ?? (sk.animation || name); b.text = own;
    b.look = this.placeholders.lookFor(node, name, own !== null);
    b.whole = true;
    this.placeholders.draw(m, b);
  }

  private colorForName(name: string): Color {
    let c = this.nameColors.get(name);
    if (!c) { c = SpriteFrame.colorForName(name); this.nameColors.set(name, c); }
    return c;
  }
}
