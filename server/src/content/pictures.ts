import { Canvas, hsl } from "../shared/png";
import { animalName, GROUP_COUNT, groupText } from "./animals";

const SIZE = 160;

/** The picture of an animal group: its number on a disc and its name, on the group's colour. */
export function animalPicture(group: number): Buffer {
  const canvas = new Canvas(SIZE, SIZE, hsl((group * 360) / GROUP_COUNT, 0.55, 0.5));
  canvas.fillCircle(SIZE / 2, 62, 50, [250, 250, 245]);
  canvas.drawText(groupText(group), SIZE / 2, 34, 8, [40, 40, 40]);
  const name = animalName(group);
  const scale = Canvas.textWidth(name, 2) <= SIZE - 10 ? 2 : 1;
  canvas.drawText(name, SIZE / 2, 128, scale, [255, 255, 255]);
  return canvas.toPng();
}

let pictures: Buffer[] | undefined;

/** All 25 pictures, drawn once on first use; index 0 is group 1. */
export function animalPictures(): Buffer[] {
  pictures ??= Array.from({ length: GROUP_COUNT }, (_, i) => animalPicture(i + 1));
  return pictures;
}
