import type { DrawCode as FileDrawCode, ResultRow, ResultsFile } from "@replies/content";
import { animalName, groupOfDezena, groupText } from "./animals";
import { DRAW_CODES, type Draw } from "./draws";

/** One line of a draw's results: "1º 4507 - Grupo 02 Águia". */
export function resultLine(position: number, number: number, digits: number): string {
  const group = groupOfDezena(number % 100);
  return `${position}º ${String(number).padStart(digits, "0")} - Grupo ${groupText(group)} ${animalName(group)}`;
}

/**
 * The seven result lines of a draw: the five prizes, then the 6º prize (the sum of the five
 * milhares, last four digits) and the 7º prize (the product of the centenas of the 1º and 2º
 * prizes, last three digits), as the game's results sheets show them.
 */
export function resultLines(draw: Draw): string[] {
  const [first, second] = draw.prizes;
  const sum = draw.prizes.reduce((a, b) => a + b, 0) % 10_000;
  const product = ((first % 1000) * (second % 1000)) % 1000;
  return [...draw.prizes.map((milhar, i) => resultLine(i + 1, milhar, 4)), resultLine(6, sum, 4), resultLine(7, product, 3)];
}

/**
 * The results file: seven elements in the fixed order PPT, PTM, PT, PTV, PTN, FED, COR, each an
 * array whose first element is the list of rows `{<code>: line}`. A draw that does not happen
 * that day (FED outside Wednesdays and Saturdays) has an empty row list.
 */
export function buildResultsFile(drawsOfToday: readonly Draw[]): ResultsFile {
  return DRAW_CODES.map((code: FileDrawCode): readonly [readonly ResultRow[]] => {
    const draw = drawsOfToday.find((d) => d.code === code);
    return [draw ? resultLines(draw).map((line): ResultRow => ({ [code]: line })) : []];
  });
}
