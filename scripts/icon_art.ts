/**
 * The app's logo as geometry, so its icons are drawn at any size instead of being scaled up from
 * the 256 px picture in lib/assets/logo.png. In the logo's own units (a 256 × 256 picture centred
 * on 128, 128): a dark pink ring from radius 108 to 120 around a green disc; inside the disc a
 * white disc of radius 69.5 crossed by two green diamond bands (|x| + |y| from 19.5 to 39.5 and
 * from 59.5 to 79.5), which leave a white diamond in the middle.
 */
import { encodePng, type Rgb } from "../server/src/shared/png";

export const LOGO_GREEN: Rgb = [0x2e, 0x7d, 0x32];
export const LOGO_PINK: Rgb = [0xad, 0x14, 0x57];
export const WHITE: Rgb = [0xff, 0xff, 0xff];

const OUTER = 120;
const RING = 108;
const WHITE_DISC = 69.5;

/** The logo's colour at a point in its own units (0, 0 at the centre), or null outside it. */
export function logoColour(x: number, y: number): Rgb | null {
  const r = Math.hypot(x, y);
  if (r > OUTER) return null;
  if (r > RING) return LOGO_PINK;
  if (r > WHITE_DISC) return LOGO_GREEN;
  const band = Math.floor((Math.abs(x) + Math.abs(y) + 0.5) / 20);
  return band % 2 === 1 && band <= 3 ? LOGO_GREEN : WHITE;
}

export interface Picture {
  size: number;
  /** RGBA, row by row. */
  pixels: Uint8Array;
}

/**
 * A square picture of `size` pixels with the logo centred, its outer radius `radius` pixels.
 * Each pixel averages 4 × 4 samples, so the edges are smooth at every size. With a background
 * the picture is opaque; without, the outside of the logo is transparent.
 */
export function drawLogo(size: number, radius: number, background?: Rgb): Picture {
  const pixels = new Uint8Array(size * size * 4);
  const k = OUTER / radius;
  const c = size / 2;
  const n = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const colour = logoColour((px + (sx + 0.5) / n - c) * k, (py + (sy + 0.5) / n - c) * k) ?? background;
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
      const i = (py * size + px) * 4;
      // Colours are averaged over the covered samples only, so a transparent edge keeps its colour.
      if (a > 0) {
        pixels[i] = Math.round(r / a);
        pixels[i + 1] = Math.round(g / a);
        pixels[i + 2] = Math.round(b / a);
      }
      pixels[i + 3] = Math.round((255 * a) / (n * n));
    }
  }
  return { size, pixels };
}

/** A PNG of the picture: RGB when it is opaque everywhere (store icons must have no alpha), else RGBA. */
export function toPng(picture: Picture): Buffer {
  const { size, pixels } = picture;
  let opaque = true;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) opaque = false;
  if (!opaque) return encodePng(size, size, pixels, 4);
  const rgb = new Uint8Array(size * size * 3);
  for (let p = 0; p < size * size; p++) rgb.set(pixels.subarray(p * 4, p * 4 + 3), p * 3);
  return encodePng(size, size, rgb, 3);
}

/** Hex colour (#RRGGBB) to its three channels. */
export function rgb(hex: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`cor inválida: ${hex}`);
  return [Number.parseInt(m[1], 16), Number.parseInt(m[2], 16), Number.parseInt(m[3], 16)];
}
