import assert from "node:assert/strict";
import { backendJson } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { test } from "./lib/fixtures";
import { cardIds, mountedScreens, settle, start, viaDrawer } from "./lib/journey";

type Rec = Record<string, unknown>;

test.describe("search screens", () => {
  test("search by one digit: every number containing it, in served order; a card opens its detail on top", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    await viaDrawer(page, "/search", "search");
    await page.getByText("Tipo de Busca").waitFor();
    await screenshot(page, "search-search");

    // The dezena search: the whole list of dezenas containing 2; a letter finds nothing.
    await page.getByText("Buscas Dezenas").click();
    await byTestId(page, "screen-buscardezenas").waitFor();
    const dezenas = (await backendJson("/duque.json")) as Rec[];
    const withTwo = dezenas.filter((r) => String(r.id).includes("2")).map((r) => String(r.id));
    await page.getByPlaceholder("Digite o número da Dezena").fill("2");
    await byTestId(page, `card-dezena-${withTwo[0]}`).waitFor();
    const dezenasShown = await cardIds(page, "card-dezena-");
    assert.deepEqual(dezenasShown, withTwo.slice(0, dezenasShown.length));
    await settle(page);
    await screenshot(page, "search-buscardezenas");
    await page.getByPlaceholder("Digite o número da Dezena").fill("abc");
    await page.waitForFunction(() => !document.querySelector('[data-testid^="card-dezena-"]'), null, { timeout: 5_000 });
    await screenshot(page, "search-buscardezenas-empty");

    await viaDrawer(page, "/search", "search");
    await page.getByText("Buscas Centenas").click();
    await byTestId(page, "screen-buscarcentenas").waitFor();
    assert.deepEqual(await mountedScreens(page), ["screen-buscarcentenas"]);
    assert.deepEqual(await cardIds(page, "card-centena-"), [], "an opened search shows nothing");
    await page.getByPlaceholder("Digite o número da Centena").waitFor();
    await screenshot(page, "search-buscarcentenas-open");
    const centenas = (await backendJson("/centenas.json")) as Rec[];
    const withSeven = centenas.filter((r) => String(r.id).includes("7")).map((r) => String(r.id));
    await page.getByPlaceholder("Digite o número da Centena").fill("7");
    await byTestId(page, `card-centena-${withSeven[0]}`).waitFor();
    const shown = await cardIds(page, "card-centena-");
    assert.ok(shown.length >= 9, `a screenful of cards (${shown.length})`);
    assert.deepEqual(shown, withSeven.slice(0, shown.length), "the matches in served order, not only those starting with 7");
    assert.ok(withSeven.some((id) => !id.startsWith("7")));
    await settle(page);
    await screenshot(page, "search-buscarcentenas");

    await byTestId(page, `card-centena-${withSeven[1]}`).click();
    await byTestId(page, "screen-centenapage").waitFor();
    await page.getByText(`Centena ${withSeven[1]}`).waitFor();
    assert.deepEqual(await mountedScreens(page), ["screen-buscarcentenas", "screen-centenapage"]);
    assert.deepEqual(app.problems, []);
  });
});
