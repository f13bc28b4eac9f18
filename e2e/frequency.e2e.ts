import assert from "node:assert/strict";
import { backendJson } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { test } from "./lib/fixtures";
import { cardIds, mountedScreens, settle, start, viaDrawer } from "./lib/journey";

type Rec = Record<string, unknown>;

/** Ranked the way the app ranks: numerically, highest first, ties in served order. */
const ranked = (list: Rec[]) =>
  list
    .map((r, i) => ({ r, i, v: Number(r.porcentagem) }))
    .sort((a, b) => b.v - a.v || a.i - b.i)
    .map((e) => String(e.r.id));

test.describe("frequency screens", () => {
  test("frequency order: the highest porcentagem first, numerically; a card opens the detail; the store order is kept", async ({
    openApp,
  }) => {
    const app = await start(openApp);
    const { page } = app;
    await viaDrawer(page, "/frequenciacentenas", "frequenciacentenas");
    await page.getByText("Lista das centenas em ordem das que mais saem no jogo do bicho").waitFor();
    const centenas = (await backendJson("/centenas.json")) as Rec[];
    const expected = ranked(centenas);
    await byTestId(page, `card-frequencia-${expected[0]}`).waitFor();
    const shown = await cardIds(page, "card-frequencia-");
    assert.ok(shown.length >= 2);
    assert.deepEqual(shown, expected.slice(0, shown.length));
    await page
      .getByText(`Frequência: ${centenas.find((r) => r.id === expected[0])?.porcentagem} %`)
      .first()
      .waitFor();
    await settle(page);
    await screenshot(page, "frequency-frequenciacentenas");

    // The centena list still shows the served order.
    await viaDrawer(page, "/centenas", "centenas");
    await byTestId(page, `card-numero-${centenas[0].id}`).waitFor();
    const listed = await cardIds(page, "card-numero-");
    assert.deepEqual(
      listed,
      centenas.slice(0, listed.length).map((r) => String(r.id)),
    );

    await viaDrawer(page, "/frequenciadezenas", "frequenciadezenas");
    const dezenas = (await backendJson("/duque.json")) as Rec[];
    const top = ranked(dezenas)[0];
    await byTestId(page, `card-frequencia-${top}`).waitFor();
    await settle(page);
    await screenshot(page, "frequency-frequenciadezenas");
    await byTestId(page, `card-frequencia-${top}`).click();
    await byTestId(page, "screen-dezenapage").waitFor();
    await page.getByText(`Dezena ${top}`).waitFor();
    assert.deepEqual(await mountedScreens(page), ["screen-frequenciadezenas", "screen-dezenapage"]);
    await settle(page);
    await screenshot(page, "frequency-dezenapage-from-frequencia");
    assert.deepEqual(app.problems, []);
  });
});
