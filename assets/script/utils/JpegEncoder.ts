/**
 * JPEG encoding of photos: RGBA pixels in (rows from the top), JFIF bytes out, at a fixed quality.
 * The encoding itself is jpeg-js's; this class fixes the quality and checks the input.
 */
import { encode } from "jpeg-js";

export class JpegEncoder {
  /** @throws RangeError unless quality is 1-100. */
  constructor(private readonly quality = 50) {
    if (!(quality >= 1 && quality <= 100)) throw new RangeError(`JpegEncoder: quality must be 1-100, got ${quality}`);
  }

  /** Encodes `width` x `height` RGBA pixels; alpha is dropped. @throws RangeError when the pixels do not fit the size. */
  encode(rgba: Uint8Array, width: number, height: number): Uint8Array {
    if (!(width > 0 && height > 0) || rgba.length < width * height * 4) {
      throw new RangeError(`JpegEncoder.encode: ${rgba.length} bytes do not hold ${width} x ${height} RGBA pixels`);
    }
    const out = encode({ data: rgba, width, height }, this.quality);
    return new Uint8Array(out.data.buffer, out.data.byteOffset, out.data.byteLength);
  }
}
