/**
 * Draws the app's icons and splash picture from the logo's geometry (scripts/icon_art.ts) into
 * lib/assets/app/: the 1024 × 1024 store icon (opaque, as the App Store wants), the Android
 * adaptive icon's foreground (the logo inside the 66 dp circle every launcher mask keeps of its
 * 108 dp), the splash logo and the 512 × 512 Play Store listing icon.
 * Run: node --import tsx scripts/draw_icons.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { ICON_BACKGROUND, ICONS } from "../app.config";
import { drawLogo, rgb, toPng } from "./icon_art";

const root = resolve(__dirname, "..");
const background = rgb(ICON_BACKGROUND);

const pictures: [string, () => ReturnType<typeof drawLogo>][] = [
  [ICONS.icon, () => drawLogo(1024, 430, background)],
  // 66 / 108 of 1024 is a circle of radius 313: the logo stays inside it with a little air.
  [ICONS.adaptiveForeground, () => drawLogo(1024, 300)],
  [ICONS.splash, () => drawLogo(1024, 508)],
  [ICONS.playStore, () => drawLogo(512, 215, background)],
];

for (const [path, draw] of pictures) {
  const file = resolve(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, toPng(draw()));
  console.log(`desenhado: ${path}`);
}
