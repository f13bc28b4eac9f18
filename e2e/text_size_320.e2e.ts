import assert from "node:assert/strict";
import { byTestId } from "./lib/browser";
import { test } from "./lib/fixtures";
import { textProblemsOnTour } from "./lib/text_size_tour";

/**
 * The screens checked in full on a small phone at twice the text size, where the least room is
 * left for a name beside its figures; the others are walked through and photographed. The
 * dezena list's number card draws the name across the card under the number, as the centena
 * list's does (see text_size.e2e.ts).
 */
const CHECKED = new Set([
  "soccerlist",
  "league-tabela",
  "league-tabela-scrolled",
  "team-squad-scrolled",
  "match-lineups-scrolled",
  "league-jogos",
  "league-artilheiros",
  "league-times",
  "team-last",
  "team-next",
  "team-campeonatos",
  "team-squad",
  "soccerperson",
  "match-stats",
  "match-timeline",
  "match-lineups",
  "match-highlights",
  "match-meetings",
  "soccerday",
  "soccerday-tomorrow",
  "soccerlive",
  "youtubeplay",
  "home",
  "animais",
  "animaispage",
  "centenapage",
  "dezenapage",
  "resultados",
  "palpites",
  "home-again",
  "frequenciacentenas",
  "frequenciadezenas",
  "search",
  "buscarcentenas",
  "buscarcentenas-empty",
  "buscardezenas",
  "lotofacilmenu",
  "lotofacilanalysis",
  "lotofacilchance",
  "lotofacilsequence",
  "lotofacilbehavior",
  "lotofacilcycles",
  "lotofacilticket-empty",
  "lotofacilticket",
  "lotofacilseqdelays",
]);

test.describe("text at twice the browser's default size on a 320 × 568 phone", () => {
  test("on the checked screens no text overlaps and no figure is hidden", async ({ openApp }) => {
    test.setTimeout(300_000);
    const app = await openApp("/", { textSize: 2 });
    const { page } = app;
    await page.setViewportSize({ width: 320, height: 568 });
    await byTestId(page, "screen-soccerlist").waitFor({ timeout: 30_000 });
    const report = await textProblemsOnTour(page, "text2x-320", CHECKED);
    assert.deepEqual(report, [], `\n${report.join("\n")}`);
    assert.deepEqual(app.problems, []);
  });
});
