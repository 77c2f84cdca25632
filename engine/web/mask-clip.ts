/**
 * MaskClip: a Mask clips its node's children to the node's rectangle or ellipse (or, inverted, to
 * everything outside it). The mask's own box is noted as an element (when it moves or resizes,
 * what it shows changes), and while its children are walked the box they are noted with is cut
 * to it, so that what changes outside it changes nothing.
 */
import type { Node } from "../core/node.js";
import type { Mask } from "../components/mask.js";
import type { PaintState } from "./paint-state.js";
import type { RegionCulling } from "./region-culling.js";

export class MaskClip {
  constructor(private readonly at: PaintState, private readonly culling: RegionCulling) {}

  /** Notes the box of `mask` on `node` (matrix m) as an element, when the node has children to clip. */
  note(mask: Mask, node: Node, m: number, alpha: number): void {
    if (node.childrenCount > 0) this.culling.culled(mask, node, m, -node.anchorX * node.width, -(1 - node.anchorY) * node.height, node.width, node.height, alpha);
  }

  /** Cuts the box the children are noted with (`at.clipX0`..) to the node's box; the walker restores it after them. */
  narrow(node: Node, m: number): void {
    const at = this.at;
    const cx0 = at.clipX0, cy0 = at.clipY0, cx1 = at.clipX1, cy1 = at.clipY1;
    at.boxOf(m, -node.anchorX * node.width, -(1 - node.anchorY) * node.height, node.width, node.height);
    at.clipX0 = Math.max(cx0, at.bx0); at.clipY0 = Math.max(cy0, at.by0);
    at.clipX1 = Math.min(cx1, at.bx1); at.clipY1 = Math.min(cy1, at.by1);
  }

  /** Saves the context and clips it to the mask's shape on `node` (matrix m); the walker restores it after the children. */
  begin(mask: Mask, node: Node, m: number): void {
    const w = node.width, h = node.height;
    const x0 = -node.anchorX * w, y0 = -(1 - node.anchorY) * h;
    const at = this.at, ctx = at.ctx;
    at.save();
    at.useNodeFrame(m);
    ctx.beginPath();
    if (mask.inverted) {
      // Everything but the shape: a huge box with the shape cut out (even-odd).
      const big = 1e5;
      ctx.rect(-big, -big, 2 * big, 2 * big);
    }
    if (mask.type === "ellipse") ctx.ellipse(x0 + w / 2, y0 + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
    else ctx.rect(x0, y0, w, h);
    ctx.clip(mask.inverted ? "evenodd" : "nonzero");
  }

  /** Ends the clip `begin` made. */
  end(): void {
    this.at.restore();
    this.at.forgetState();
  }
}
