/**
 * RenderTexture: an RGBA picture in memory that a camera draws into (photos of the scene).
 * Pixels are stored row by row, top row first, 4 bytes per pixel (red, green, blue, alpha).
 */
import { Color } from "../core/math.js";
import { EngineError } from "../core/errors.js";

/** The largest side a render texture may have, pixels. */
export const MAX_TEXTURE_SIZE = 4096;

/** An in-memory RGBA picture, top row first, that cameras draw into. */
export class RenderTexture {
  private _width = 0;
  private _height = 0;
  private _data = new Uint8Array(0);

  /** A texture of `width` x `height` pixels, all transparent black. @throws as initWithSize. */
  constructor(width = 0, height = 0) { this.initWithSize(width, height); }

  /**
   * Resizes the texture and clears it to transparent black.
   * @throws EngineError unless both sides are integers in 0..MAX_TEXTURE_SIZE.
   */
  initWithSize(width: number, height: number): void {
    for (const [k, v] of [["width", width], ["height", height]] as const) {
      if (!Number.isInteger(v) || v < 0 || v > MAX_TEXTURE_SIZE) {
        throw new EngineError(`RenderTexture.initWithSize: ${k} must be an integer in 0..${MAX_TEXTURE_SIZE}, got ${v}`);
      }
    }
    this._width = width;
    this._height = height;
    this._data = new Uint8Array(width * height * 4);
  }

  /** Width, pixels. */
  get width(): number { return this._width; }
  /** Height, pixels. */
  get height(): number { return this._height; }

  /** The live pixel buffer, for drawing code (row-major RGBA, top row first). */
  get data(): Uint8Array { return this._data; }

  /**
   * A copy of the pixels as a GPU read-back gives them: width x height x 4 bytes, RGBA, row by
   * row, BOTTOM row first. Callers that want a picture top-first flip the rows (photo code does).
   */
  readPixels(): Uint8Array {
    const rowBytes = this._width * 4;
    const out = new Uint8Array(this._data.length);
    for (let y = 0; y < this._height; y++) {
      out.set(this._data.subarray((this._height - 1 - y) * rowBytes, (this._height - y) * rowBytes), y * rowBytes);
    }
    return out;
  }

  /** The colour of one pixel (x from the left, y from the top). @throws RangeError outside the texture. */
  getPixel(x: number, y: number): Color {
    if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= this._width || y >= this._height) {
      throw new RangeError(`RenderTexture.getPixel: (${x}, ${y}) is outside the ${this._width} x ${this._height} texture`);
    }
    const i = (y * this._width + x) * 4;
    const d = this._data;
    return new Color(d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!);
  }

  /** Fills every pixel with `color`. */
  clear(color: Color = new Color(0, 0, 0, 0)): void {
    const d = this._data;
    for (let i = 0; i < d.length; i += 4) { d[i] = color.r; d[i + 1] = color.g; d[i + 2] = color.b; d[i + 3] = color.a; }
  }
}
