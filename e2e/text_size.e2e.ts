import assert from "node:assert/strict";
import { byTestId } from "./lib/browser";
import { test } from "./lib/fixtures";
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
  "soccerday-tomorrow",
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
  "lotofacilticket-empty",
  "lotofacilticket",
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

test.describe("text at twice the browser's default size", () => {
  test("the text has grown, and on the main screens no text overlaps and no figure is hidden", async ({ openApp }) => {
    test.setTimeout(300_000);
    const app = await openApp("/", { textSize: 2 });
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
