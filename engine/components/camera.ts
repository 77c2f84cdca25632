/**
 * Camera: looks at the scene from its node's world position. Drawing to the screen is the
 * renderer's business; a camera with a `targetTexture` draws into that texture when `render()` is
 * called (a photo of the scene), with its own rasterizer when one is set, else the platform's
 * (`Camera.defaultRasterizer`: a renderer that draws the screen gives the one it draws with), else
 * the software rasterizer of raster.ts.
 */
import { Component } from "../core/component.js";
import { Color, Rect } from "../core/math.js";
import type { Node } from "../core/node.js";
import { componentRegistry } from "../core/registry.js";
import { checkNumber } from "./checks.js";
import { softwareRasterizer, type SceneRasterizer } from "./raster.js";
import type { RenderTexture } from "./render-texture.js";

/** A camera that can photograph a node tree into a render texture with `render()`; nothing runs per frame. */
export class Camera extends Component {
  /** The texture `render()` draws into; null draws nothing. */
  targetTexture: RenderTexture | null = null;
  /** The colour the texture is cleared to before drawing. */
  backgroundColor = new Color(0, 0, 0, 255);
  /** What draws a camera's tree when it has no rasterizer of its own: a renderer's, else the software one. */
  static defaultRasterizer: SceneRasterizer = softwareRasterizer;
  private _rasterizer: SceneRasterizer | null = null;

  /** What draws the tree: the one set on this camera, else `Camera.defaultRasterizer`. */
  get rasterizer(): SceneRasterizer { return this._rasterizer ?? Camera.defaultRasterizer; }
  set rasterizer(r: SceneRasterizer) { this._rasterizer = r; }
  private _zoomRatio = 1;

  /** Magnification: 2 shows half the width and height. @throws RangeError unless a finite number > 0. */
  get zoomRatio(): number { return this._zoomRatio; }
  set zoomRatio(v: number) {
    checkNumber(this, "zoomRatio", v);
    if (!(v > 0)) throw new RangeError(`Camera: zoomRatio must be above 0, got ${v}`);
    this._zoomRatio = v;
  }

  /** The world rectangle a picture of `width` x `height` pixels shows: centred on the camera, one pixel per design unit at zoom 1. */
  getViewRect(width: number, height: number): Rect {
    const c = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const w = width / this._zoomRatio, h = height / this._zoomRatio;
    return new Rect(c.x - w / 2, c.y - h / 2, w, h);
  }

  /**
   * Draws `root` (default: the running scene) into `targetTexture`; does nothing without a target.
   * Nodes are drawn whether or not `root` is in the scene, following their own active flags.
   */
  render(root?: Node): void {
    const tex = this.targetTexture;
    if (!tex) return;
    const tree = root ?? this.node.director?.scene ?? null;
    const view = this.getViewRect(tex.width, tex.height);
    if (!tree) { tex.clear(this.backgroundColor); return; }
    this.rasterizer.draw(tree, tex, view, this.backgroundColor);
  }
}
componentRegistry.register("Camera", Camera);
