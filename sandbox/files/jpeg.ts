import jpeg from 'jpeg-js';
import type { Rgb } from './png';

/** A baseline JPEG whose pixels `colour(x, y)` gives; the same arguments always give the same bytes. */
export function encodeJpeg(width: number, height: number, colour: (x: number, y: number) => Rgb, quality = 85): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      data.set(colour(x, y), at);
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, quality).data;
}
