/**
 * Takes one photo: the capture camera, magnified three times and centred on a point of the scene,
 * draws a square of half the visible width into a render texture; 0.1 s later the pixels are
 * read (bottom row first, as a GPU gives them), turned top-down, kept as the last photo's sprite
 * frame and written as a JPEG of quality 50: through the iOS host's file store on iOS, as
 * "<writable folder><name>.jpg" elsewhere. The texture is released after every capture.
 */
import { Director, componentRegistry, type Node } from "../../../engine/core/index.js";
import { SpriteFrame } from "../../../engine/components/index.js";
import { files, sys, OS_IOS } from "../../../engine/platform/index.js";
import { SdkController } from "../platform/SdkController.js";
import { GameLog } from "./GameLog.js";
import { JpegEncoder } from "./JpegEncoder.js";
import { textureRenderUtils } from "./textureRenderUtils.js";
import { zeb_CommonUtils, type Point } from "./zeb_CommonUtils.js";

/** Magnification of a photo. */
export const PHOTO_ZOOM = 3;
/** JPEG quality of photo files. */
export const PHOTO_QUALITY = 50;
/** Seconds between aiming the camera and reading the picture. */
export const CAPTURE_DELAY = 0.1;
/** The design width, when no canvas is there to measure. */
const DESIGN_WIDTH = 750;

export class capture_to_native extends textureRenderUtils {
  static sharePath = "";

  width = 0;
  height = 0;
  /** The last photo as a sprite frame (a JPEG data address as its picture). */
  sp_tupian: SpriteFrame | null = null;
  newImage: Node | null = null;
  /** The JPEG of the last capture, written by `saveFile`. */
  private jpeg: Uint8Array | null = null;

  /**
   * Aims the camera at worldPos and, 0.1 s later, reads and saves the picture under `name`. False
   * (nothing taken, no texture kept) when there is no capture camera.
   */
  StartShooter(worldPos: Point, name: string): boolean {
    const cam = this.camera;
    if (!cam) { GameLog.error("截图失败: 没有相机"); return false; }
    const visible = capture_to_native.visibleWidth();
    this.init(visible / 2, visible / 2);
    cam.enabled = true;
    cam.zoomRatio = PHOTO_ZOOM;
    const node = cam.node;
    const local = node.parent ? node.parent.convertToNodeSpaceAR(worldPos) : worldPos;
    node.setPosition(local.x < 0 ? 0 : local.x, local.y);
    this.scheduleOnce(() => {
      cam.render();
      const pixels = this.initImage();
      this.createCanvas_native(pixels);
      this.saveFile(pixels, name);
      cam.enabled = false;
      this.releaseTexture();
      GameLog.log("截图成功,已保存到本地");
    }, CAPTURE_DELAY);
    return true;
  }

  /** The texture's pixels, top row first; keeps their size. */
  initImage(): Uint8Array {
    const tex = this.texture;
    if (!tex) return new Uint8Array(0);
    this.width = tex.width;
    this.height = tex.height;
    return this.filpYImage(tex.readPixels(), this.width, this.height);
  }

  /** Makes `sp_tupian` from top-down RGBA pixels. */
  createCanvas_native(pixels: Uint8Array): SpriteFrame | null {
    if (this.width <= 0 || this.height <= 0) return null;
    this.jpeg = new JpegEncoder(PHOTO_QUALITY).encode(pixels, this.width, this.height);
    this.sp_tupian = new SpriteFrame({
      name: "capture",
      texturePath: "data:image/jpeg;base64," + zeb_CommonUtils.base64(this.jpeg),
      rect: { x: 0, y: 0, width: this.width, height: this.height },
    });
    return this.sp_tupian;
  }

  /** Writes the photo file (through the host on iOS) and tells the Android host about it. */
  saveFile(pixels: Uint8Array, name: string): void {
    if (sys().os === OS_IOS) {
      if (this.texture) zeb_CommonUtils.texture2Base64Str(this.texture, name);
      return;
    }
    const file = (name || "render_to_sprite_image") + ".jpg";
    const store = files();
    const path = store.writablePath + file;
    const bytes = this.jpeg ?? (this.width > 0 ? new JpegEncoder(PHOTO_QUALITY).encode(pixels, this.width, this.height) : null);
    if (bytes && store.write(path, bytes)) GameLog.log("保存图片成功啦, 路径: " + path);
    else GameLog.log("保存图片失败了");
    SdkController.getInstance().startShooter();
  }

  /** A copy whose row r is row h - 1 - r of the input. */
  filpYImage(pixels: Uint8Array, w: number, h: number): Uint8Array {
    const row = w * 4;
    const out = new Uint8Array(row * h);
    for (let r = 0; r < h; r++) out.set(pixels.subarray((h - 1 - r) * row, (h - r) * row), r * row);
    return out;
  }

  hide(): void {
    if (this.newImage?.isValid) this.newImage.destroy();
    this.newImage = null;
  }

  /** The width of the visible scene: the canvas' width. */
  private static visibleWidth(): number {
    return Director.current().scene?.getChildByName("Canvas")?.width || DESIGN_WIDTH;
  }
}

componentRegistry.register("capture_to_native", capture_to_native);
