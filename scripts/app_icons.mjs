// Draws the phone app's launcher icons and splash images from the app icon (public/favicon.svg: a
// blue rounded square with a white cross) into the Android and iOS projects, at the sizes the
// generated projects already hold. The shapes are simple enough to draw here, so no image tool is
// needed. Run it again after changing the icon: `node scripts/app_icons.mjs`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { projectRoot, runOnProjectNode } from './project_node.mjs';

// zlib's crc32 is Node 22's.
runOnProjectNode(import.meta.url);

const BLUE = [0x00, 0x5c, 0xb9];
const WHITE = [0xff, 0xff, 0xff];
/** The icon's 64-unit grid: the corner radius and the cross's arms. */
const CORNER = 14;
const CROSS = [
  [26, 14, 38, 50],
  [14, 26, 50, 38],
];
const SAMPLES = 4;

function inRoundedSquare(x, y, size, radius) {
  if (x < 0 || y < 0 || x > size || y > size) return false;
  const cx = Math.min(Math.max(x, radius), size - radius);
  const cy = Math.min(Math.max(y, radius), size - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

function inCross(u, v) {
  return CROSS.some(([x0, y0, x1, y1]) => u >= x0 && u <= x1 && v >= y0 && v <= y1);
}

/**
 * One pixel of a picture described by `shade(u, v)` on the 64-unit grid, which returns an RGBA
 * colour or null; edges are smoothed by sampling each pixel several times.
 */
function render(width, height, grid, offsetX, offsetY, shade, background) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const u = ((x + (sx + 0.5) / SAMPLES - offsetX) / grid) * 64;
          const v = ((y + (sy + 0.5) / SAMPLES - offsetY) / grid) * 64;
          const c = shade(u, v) ?? background;
          for (let i = 0; i < 4; i++) sum[i] += i < 3 ? c[i] * c[3] : c[3];
        }
      }
      const n = SAMPLES * SAMPLES;
      const alpha = sum[3] / n;
      const at = (y * width + x) * 4;
      for (let i = 0; i < 3; i++) rgba[at + i] = alpha === 0 ? 0 : Math.round(sum[i] / n / alpha);
      rgba[at + 3] = Math.round(alpha * 255);
    }
  }
  return rgba;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of RGBA pixels; `opaque` writes RGB only (the iOS store icon must have no alpha). */
function png(width, height, rgba, opaque) {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1);
    for (let x = 0; x < width; x++) {
      for (let i = 0; i < channels; i++) rows[row + 1 + x * channels + i] = rgba[(y * width + x) * 4 + i];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function sizeOf(file) {
  const b = readFileSync(file);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

const rgbaOf = (rgb) => [...rgb, 1];
const CLEAR = [0, 0, 0, 0];

/** The whole icon: the cross on the blue square; `corner` 0 gives the square iOS rounds itself. */
function icon(corner) {
  return (u, v) => {
    if (!inRoundedSquare(u, v, 64, corner)) return null;
    return rgbaOf(inCross(u, v) ? WHITE : BLUE);
  };
}

/** Android's round icon: the cross on a blue disc. */
function roundIcon(u, v) {
  if ((u - 32) ** 2 + (v - 32) ** 2 > 32 ** 2) return null;
  return rgbaOf(inCross(u, v) ? WHITE : BLUE);
}

/** The adaptive icon's front layer: the cross alone; the launcher lays it on the blue background. */
function crossOnly(u, v) {
  return inCross(u, v) ? rgbaOf(WHITE) : null;
}

function write(file, width, height, grid, shade, background, opaque = false) {
  const rgba = render(width, height, grid, (width - grid) / 2, (height - grid) / 2, shade, background);
  writeFileSync(file, png(width, height, rgba, opaque));
}

const res = join(projectRoot, 'android', 'app', 'src', 'main', 'res');
for (const dir of readdirSync(res)) {
  const folder = join(res, dir);
  if (!statSync(folder).isDirectory()) continue;
  for (const name of readdirSync(folder)) {
    const file = join(folder, name);
    const { width, height } = name.endsWith('.png') ? sizeOf(file) : { width: 0, height: 0 };
    if (name === 'ic_launcher.png') write(file, width, height, width, icon(CORNER), CLEAR);
    else if (name === 'ic_launcher_round.png') write(file, width, height, width, roundIcon, CLEAR);
    // The front layer is 108 units with a 66-unit safe circle: the 64-unit grid at 58 % keeps the cross inside it.
    else if (name === 'ic_launcher_foreground.png') write(file, width, height, width * 0.58, crossOnly, CLEAR);
    else if (name === 'splash.png') write(file, width, height, Math.min(width, height) * 0.3, icon(CORNER), rgbaOf(WHITE), true);
  }
}
writeFileSync(
  join(res, 'values', 'ic_launcher_background.xml'),
  '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#005CB9</color>\n</resources>',
);

const iosIcon = join(projectRoot, 'ios', 'App', 'App', 'Assets.xcassets', 'AppIcon.appiconset', 'AppIcon-512@2x.png');
write(iosIcon, 1024, 1024, 1024, icon(0), rgbaOf(BLUE), true);
const splashSet = join(projectRoot, 'ios', 'App', 'App', 'Assets.xcassets', 'Splash.imageset');
for (const name of readdirSync(splashSet).filter((n) => n.endsWith('.png'))) {
  const file = join(splashSet, name);
  const { width, height } = sizeOf(file);
  write(file, width, height, Math.min(width, height) * 0.3, icon(CORNER), rgbaOf(WHITE), true);
}
console.log('App icons and splash images drawn.');
