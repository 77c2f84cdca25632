/**
 * The base of the photo capture: the capture camera and the render texture it draws into. The
 * browser-only preview helpers of older builds are not kept: nothing calls them, and the engine's
 * render texture already gives the pixels on every backend.
 */
import { Component, componentRegistry } from "../../../engine/core/index.js";
import { Camera, RenderTexture } from "../../../engine/components/index.js";

export class textureRenderUtils extends Component {
  /** The capture camera (editor-bound). */
  camera: Camera | null = null;
  /** The render texture of the capture in progress, null between captures. */
  texture: RenderTexture | null = null;

  /** A new w x h render texture as the camera's target. */
  init(w: number, h: number): RenderTexture {
    const tex = new RenderTexture(Math.max(1, Math.round(w)), Math.max(1, Math.round(h)));
    this.texture = tex;
    if (this.camera) this.camera.targetTexture = tex;
    return tex;
  }

  /** Lets the capture's texture go: the camera draws into nothing and the pixel buffer is freed. */
  releaseTexture(): void {
    if (this.camera && this.camera.targetTexture === this.texture) this.camera.targetTexture = null;
    this.texture?.initWithSize(0, 0);
    this.texture = null;
  }
}

componentRegistry.register("textureRenderUtils", textureRenderUtils);
