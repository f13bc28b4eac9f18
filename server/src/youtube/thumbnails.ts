import { Canvas, hsl } from "../shared/png";
import { hashText } from "../shared/random";

/** Thumbnail sizes YouTube offers, by file name. */
export const THUMBNAIL_SIZES = {
  "default.png": { name: "default", width: 120, height: 90 },
  "mqdefault.png": { name: "medium", width: 320, height: 180 },
  "hqdefault.png": { name: "high", width: 480, height: 360 },
} as const;
export type ThumbnailFile = keyof typeof THUMBNAIL_SIZES;

/** A video thumbnail: a striped pitch whose shade follows the id, with a red play button. */
export function drawThumbnail(id: string, file: ThumbnailFile): Buffer {
  const { width, height } = THUMBNAIL_SIZES[file];
  const hue = 95 + (hashText(id) % 50);
  const canvas = new Canvas(width, height, hsl(hue, 0.55, 0.32));
  const stripe = Math.max(6, Math.round(width / 12));
  for (let x = 0; x < width; x += 2 * stripe) canvas.fillRect(x, 0, stripe, height, hsl(hue, 0.55, 0.38));
  const line: [number, number, number] = [235, 245, 235];
  canvas.fillRect(Math.floor(width / 2) - 1, 0, 2, height, line);
  const cx = width / 2;
  const cy = height / 2;
  const r = height / 5;
  canvas.fillCircle(cx, cy, r, line);
  canvas.fillCircle(cx, cy, r - Math.max(2, r / 10), hsl(hue, 0.55, 0.35));
  // Play button: a red rounded box with a white triangle.
  const bw = Math.round(height / 3.2);
  const bh = Math.round(bw * 0.7);
  canvas.fillRect(Math.round(cx - bw / 2), Math.round(cy - bh / 2), bw, bh, [220, 30, 30]);
  for (let y = -bh / 4; y <= bh / 4; y++) {
    const half = bh / 4 - Math.abs(y);
    canvas.fillRect(Math.round(cx - bh / 6), Math.round(cy + y), Math.round(half * 1.6) + 1, 1, [255, 255, 255]);
  }
  return canvas.toPng();
}

const MAX_CACHED = 300;
const cache = new Map<string, Buffer>();

/** Thumbnails are drawn once per id and size and kept (a bounded cache). */
export function thumbnail(id: string, file: ThumbnailFile): Buffer {
  const key = `${id}/${file}`;
  let png = cache.get(key);
  if (!png) {
    png = drawThumbnail(id, file);
    if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
    cache.set(key, png);
  }
  return png;
}
