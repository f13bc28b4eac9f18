/**
 * @jest-environment node
 */
// The icons are drawn from the logo's geometry: drawn at the logo's own size, the geometry gives
// back lib/assets/logo.png; the drawn icons have the sizes and backgrounds the stores ask for.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { ICON_BACKGROUND, ICONS } from "../../app.config";
import { drawLogo, rgb } from "../../scripts/icon_art";
import { decodePng, imageSize } from "../../scripts/png_read";

const root = resolve(__dirname, "..", "..");
const read = (path: string) => readFileSync(resolve(root, path));

test("the logo's geometry drawn at 256 px gives the logo back", () => {
  const logo = decodePng(read("lib/assets/logo.png"));
  const drawn = drawLogo(256, 120);
  let differing = 0;
  for (let i = 0; i < 256 * 256; i++) {
    const d = [0, 1, 2, 3].map((c) => Math.abs(logo.pixels[i * 4 + c] - drawn.pixels[i * 4 + c]));
    // Fully transparent pixels have no colour to compare.
    if (logo.pixels[i * 4 + 3] === 0 && drawn.pixels[i * 4 + 3] === 0) continue;
    if (Math.max(...d) > 64) differing++;
  }
  // Only the anti-aliased edges may differ: well under 2 % of the picture.
  expect(differing / (256 * 256)).toBeLessThan(0.02);
});

test.each([
  [ICONS.icon, 1024, true],
  [ICONS.adaptiveForeground, 1024, false],
  [ICONS.splash, 1024, false],
  [ICONS.playStore, 512, true],
])("%s: %i px square, opaque %s", (path, size, opaque) => {
  const png = read(path);
  expect(imageSize(png)).toEqual({ width: size, height: size });
  const { pixels } = decodePng(png);
  const corner = [...pixels.subarray(0, 4)];
  const centre = (size / 2) * size + size / 2;
  // The middle of the logo is its white diamond, the corners are the background (or nothing).
  expect([...pixels.subarray(centre * 4, centre * 4 + 4)]).toEqual([255, 255, 255, 255]);
  expect(corner).toEqual(opaque ? [...rgb(ICON_BACKGROUND), 255] : [0, 0, 0, 0]);
});
