/**
 * JPEG encoding of photos: RGBA pixels in (rows from the top), JFIF bytes out, at a fixed quality.
 * The encoding itself is jpeg-js's; this class fixes the quality and checks the input.
 *
 * jpeg-js is loaded with a dynamic import by `JpegEncoder.load()` (photo mode starts it, a photo
 * waits for it), so the browser's first page load does not carry an encoder only photos use.
 * Encoding stays synchronous once it is loaded.
 */
type Encode = typeof import("jpeg-js").encode;

let encoder: Encode | null = null;
let loading: Promise<void> | null = null;

export class JpegEncoder {
  /** Loads the encoder once; later calls share the first load. A failed load is tried again next time. */
  static load(): Promise<void> {
    loading ??= import("jpeg-js").then(
      (m) => { encoder = m.encode; },
      (e: unknown) => { loading = null; throw e; },
    );
    return loading;
  }

  /** True once `load()` has finished. */
  static get loaded(): boolean { return encoder !== null; }

  /** @throws RangeError unless quality is 1-100. */
  constructor(private readonly quality = 50) {
    if (!(quality >= 1 && quality <= 100)) throw new RangeError(`JpegEncoder: quality must be 1-100, got ${quality}`);
  }

  /**
   * Encodes `width` x `height` RGBA pixels; alpha is dropped.
   * @throws RangeError when the pixels do not fit the size; Error before `JpegEncoder.load()` has finished.
   */
  encode(rgba: Uint8Array, width: number, height: number): Uint8Array {
    if (!(width > 0 && height > 0) || rgba.length < width * height * 4) {
      throw new RangeError(`JpegEncoder.encode: ${rgba.length} bytes do not hold ${width} x ${height} RGBA pixels`);
    }
    if (!encoder) throw new Error("JpegEncoder.encode: the encoder is not loaded yet (await JpegEncoder.load() first)");
    const out = encoder({ data: rgba, width, height }, this.quality);
    return new Uint8Array(out.data.buffer, out.data.byteOffset, out.data.byteLength);
  }
}
