import { hash } from '../state';
import type { Rgb } from './png';

/** What a seeded image shows, so a screen that shows it looks like what it stands for. */
export type PictureKind = 'logo' | 'banner' | 'card' | 'document' | 'product';

export interface Picture {
  width: number;
  height: number;
  colour: (x: number, y: number) => Rgb;
}

const PALETTE: readonly Rgb[] = [
  [0, 92, 185],
  [61, 196, 126],
  [241, 91, 92],
  [245, 166, 35],
  [126, 87, 194],
  [0, 150, 136],
];
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [60, 64, 72];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [Math.round(a[0] + (b[0] - a[0]) * t), Math.round(a[1] + (b[1] - a[1]) * t), Math.round(a[2] + (b[2] - a[2]) * t)];
}

const inBox = (x: number, y: number, left: number, top: number, width: number, height: number) =>
  x >= left && x < left + width && y >= top && y < top + height;

/** Rows of grey bars standing for printed text. */
function textBar(x: number, y: number, left: number, top: number, width: number, rows: number, seed: number): boolean {
  const row = Math.floor((y - top) / 16);
  if (row < 0 || row >= rows || (y - top) % 16 >= 6) return false;
  const length = width * (0.55 + (((seed >>> (row % 24)) & 7) / 7) * 0.45);
  return x >= left && x < left + length;
}

/** The seeded image of a kind; `name` varies its colours, so two files differ as two scans would. */
export function picture(kind: PictureKind, name: string): Picture {
  const seed = hash(name);
  const main = PALETTE[seed % PALETTE.length];
  const pale = mix(main, WHITE, 0.82);
  switch (kind) {
    case 'logo':
      return {
        width: 128,
        height: 128,
        colour: (x, y) => {
          const dx = x - 63.5;
          const dy = y - 63.5;
          if (dx * dx + dy * dy > 56 * 56) return WHITE;
          const cross = (Math.abs(dx) < 9 && Math.abs(dy) < 30) || (Math.abs(dy) < 9 && Math.abs(dx) < 30);
          return cross ? WHITE : main;
        },
      };
    case 'banner': {
      const other = PALETTE[(seed >>> 8) % PALETTE.length];
      return {
        width: 480,
        height: 160,
        colour: (x, y) => (y > 104 && y < 120 ? WHITE : mix(main, other, x / 479)),
      };
    }
    case 'card':
      // An identity card: a coloured header, a photo box and lines of text.
      return {
        width: 320,
        height: 200,
        colour: (x, y) => {
          if (y < 36) return main;
          if (inBox(x, y, 232, 56, 68, 88)) return mix(INK, WHITE, 0.55);
          if (textBar(x, y, 20, 56, 190, 8, seed)) return INK;
          return pale;
        },
      };
    case 'document':
      // A scanned page: a header band and a column of text lines on white paper.
      return {
        width: 300,
        height: 400,
        colour: (x, y) => {
          if (inBox(x, y, 24, 24, 252, 28)) return main;
          if (textBar(x, y, 24, 72, 252, 19, seed)) return INK;
          return WHITE;
        },
      };
    case 'product':
      // A medicine box on a pale ground, with a band across it.
      return {
        width: 160,
        height: 160,
        colour: (x, y) => {
          if (!inBox(x, y, 30, 40, 100, 80)) return pale;
          return y >= 70 && y < 86 ? WHITE : main;
        },
      };
  }
}
