import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, test } from "node:test";
import { resetBackend } from "./lib/backend";
import { type AppSession, byTestId, openApp } from "./lib/browser";
import { textProblemsOnTour } from "./lib/text_size_tour";

/**
 * The screens checked in full; the others are walked through and photographed. The centena
 * list is left out: its number card draws the animal's name across the card at the height of
 * the number, under it, as the card is meant to look.
 */
const MAIN = new Set([
  "soccerlist",
  "league-tabela",
  "league-tabela-scrolled",
  "team-squad-scrolled",
  "match-lineups-scrolled",
  "league-jogos",
  "league-artilheiros",
  "league-times",
  "match-stats",
  "soccerlive",
  "soccerday",
  "home",
  "animais",
  "animaispage",
  "centenapage",
  "resultados",
  "lotofacilmenu",
  "lotofacilanalysis",
  "lotofacilchance",
  "lotofacilsequence",
  "lotofacilbehavior",
  "lotofacilcycles",
  "team-last",
  "team-next",
  "match-meetings",
  "youtubeplay",
  "drawer",
  "dezenapage",
  "home-again",
  "dezenas",
  "search",
  "buscarcentenas",
  "buscarcentenas-empty",
  "buscardezenas",
  "frequenciacentenas",
  "frequenciadezenas",
  "lotofacilseqdelays",
  "team-campeonatos",
  "team-squad",
  "soccerperson",
  "match-timeline",
  "match-lineups",
  "match-highlights",
  "palpites",
]);

describe("text at twice the browser's default size", () => {
  let app: AppSession;
  beforeEach(async () => {
    await resetBackend();
  });
  afterEach(async () => {
    await app?.close();
  });

  test("the text has grown, and on the main screens no text overlaps and no figure is hidden", { timeout: 300_000 }, async () => {
    app = await openApp("/", { textSize: 2 });
    const { page } = app;
    await byTestId(page, "screen-soccerlist").waitFor({ timeout: 30_000 });
    // A league's name, 16 at the normal size, is drawn at 32.
    const name = page.getByText("Brasileirão Série A", { exact: true }).first();
    assert.equal(await name.evaluate((el) => getComputedStyle(el).fontSize), "32px");
    const report = await textProblemsOnTour(page, "text2x", MAIN);
    assert.deepEqual(report, [], `\n${report.join("\n")}`);
    assert.deepEqual(app.problems, []);
  });
});
