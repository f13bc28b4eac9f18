import { Canvas, FONT, type Rgba } from "../shared/png";

/** The drawings of badges, league logos and player pictures. */

export function hexColor(hex: string, alpha = 255): Rgba {
  const n = Number.parseInt(hex.replace("#", ""), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

const mix = (a: Rgba, b: Rgba, t: number): Rgba => {
  const channel = (i: number) => Math.round(a[i] * (1 - t) + b[i] * t);
  return [channel(0), channel(1), channel(2), 255];
};
const luminance = ([r, g, b]: Rgba) => 0.299 * r + 0.587 * g + 0.114 * b;
const WHITE: Rgba = [255, 255, 255, 255];
const BLACK: Rgba = [20, 20, 20, 255];

/** Draws text centred on (cx, cy) with a one-pixel outline so it reads on any background. */
function drawText(c: Canvas, text: string, cx: number, cy: number, scale: number, color: Rgba, outline: Rgba): void {
  const chars = [...text.toUpperCase()].filter((ch) => FONT[ch]);
  const w = chars.length * 6 * scale - scale;
  const x0 = Math.round(cx - w / 2);
  const y0 = Math.round(cy - (7 * scale) / 2);
  const on = (x: number, y: number) => {
    const rx = x - x0;
    const ry = y - y0;
    if (rx < 0 || ry < 0 || ry >= 7 * scale) return false;
    const ci = Math.floor(rx / (6 * scale));
    const col = Math.floor((rx % (6 * scale)) / scale);
    if (ci >= chars.length || col >= 5) return false;
    return FONT[chars[ci]][Math.floor(ry / scale)][col] === "#";
  };
  c.fill((x, y) => !on(x, y) && (on(x - 1, y) || on(x + 1, y) || on(x, y - 1) || on(x, y + 1)), outline);
  c.fill(on, color);
}

const SIZE = 64;

/** A club badge: a shield in the first colour with a band of the second, and the club's short code. */
export function badgePng(code: string, colors: [string, string], variant: number): Buffer {
  const c = new Canvas(SIZE, SIZE);
  const main = hexColor(colors[0]);
  const second = hexColor(colors[1]);
  const border = luminance(main) > 200 && luminance(second) > 200 ? BLACK : mix(main, BLACK, 0.55);
  const inShield = (x: number, y: number, inset: number) => {
    const top = 4 + inset;
    if (y < top || y > 60 - inset) return false;
    const half = y < 36 ? 26 - inset : (26 - inset) * ((60 - inset - y) / (24 - inset));
    return Math.abs(x + 0.5 - 32) <= half;
  };
  c.fill((x, y) => inShield(x, y, 0), border);
  c.fill((x, y) => inShield(x, y, 3), main);
  const band = [
    (_x: number, y: number) => y >= 36 && y < 46,
    (x: number, _y: number) => Math.floor((x - 6) / 7) % 2 === 1,
    (x: number, y: number) => Math.abs(x - y) < 7,
    (x: number, _y: number) => x >= 32,
  ][variant % 4];
  c.fill((x, y) => inShield(x, y, 3) && band(x, y), second);
  const text = luminance(main) > 170 ? BLACK : WHITE;
  drawText(c, code, 32, 25, code.length > 3 ? 1 : 2, text, luminance(text) > 128 ? BLACK : WHITE);
  return c.toPng();
}

/** A league logo: a ring in the league's colours with its label. */
export function leagueLogoPng(label: string, colors: [string, string]): Buffer {
  const c = new Canvas(SIZE, SIZE);
  const main = hexColor(colors[0]);
  const second = hexColor(colors[1]);
  const d2 = (x: number, y: number) => (x + 0.5 - 32) ** 2 + (y + 0.5 - 32) ** 2;
  c.fill((x, y) => d2(x, y) <= 31 * 31, second);
  c.fill((x, y) => d2(x, y) <= 27 * 27, main);
  const scale = label.length > 3 ? 2 : 3;
  drawText(c, label, 32, 32, label.length > 4 ? 1 : scale, WHITE, BLACK);
  return c.toPng();
}

/** A player picture: head and shoulders in the club's shirt, with the shirt number. */
export function playerPng(shirt: [string, string], skin: Rgba, number: number | null): Buffer {
  const c = new Canvas(SIZE, SIZE);
  const bg = luminance(hexColor(shirt[0])) > 200 ? mix(hexColor(shirt[1]), WHITE, 0.6) : mix(hexColor(shirt[0]), WHITE, 0.75);
  c.fill(() => true, bg);
  const body = hexColor(shirt[0]);
  c.fill((x, y) => y >= 44 && ((x + 0.5 - 32) / 26) ** 2 + ((y - 64) / 20) ** 2 <= 1, body);
  c.fill((x, y) => y >= 38 && y < 46 && Math.abs(x + 0.5 - 32) <= 5, skin);
  c.fill((x, y) => ((x + 0.5 - 32) / 11) ** 2 + ((y + 0.5 - 26) / 13) ** 2 <= 1, skin);
  c.fill((x, y) => y < 22 && ((x + 0.5 - 32) / 12) ** 2 + ((y + 0.5 - 22) / 10) ** 2 <= 1, mix(skin, BLACK, 0.7));
  if (number !== null) {
    const text = luminance(body) > 170 ? BLACK : WHITE;
    drawText(c, String(number), 32, 56, 1, text, luminance(text) > 128 ? BLACK : WHITE);
  }
  return c.toPng();
}

export const SKIN_TONES: readonly Rgba[] = [
  [241, 194, 125, 255],
  [224, 172, 105, 255],
  [198, 134, 66, 255],
  [141, 85, 36, 255],
  [94, 58, 30, 255],
  [255, 219, 172, 255],
];
