import assert from "node:assert/strict";
import { backendJson, clearRequests, requests, setFaults } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { test } from "./lib/fixtures";
import { mountedScreens, start, viaDrawer } from "./lib/journey";

type Rec = Record<string, unknown>;

const RESULTS = "/public/resultados/resultados.json";

test.describe("results screen", () => {
  test("results on a day without a FED draw: seven GETs, no FED card, the other cards in order", async ({ openApp }) => {
    const file = (await backendJson(RESULTS)) as unknown[][];
    const noFed = file.map((element, k) => (k === 5 ? [[]] : element));
    const app = await start(openApp);
    const { page } = app;
    await setFaults([{ path: RESULTS, body: JSON.stringify(noFed) }]);
    await clearRequests();
    await viaDrawer(page, "/resultados", "resultados");
    await page.getByText("Resultado de Hoje").waitFor();
    await byTestId(page, "resultados-COR-rows").waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid$="-loading"]'), null, { timeout: 10_000 });
    const sections = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="resultados-"]')]
        .map((e) => e.getAttribute("data-testid") ?? "")
        .filter((id) => /^resultados-[A-Z]+$/.test(id)),
    );
    assert.deepEqual(sections, ["resultados-PPT", "resultados-PTM", "resultados-PT", "resultados-PTV", "resultados-PTN", "resultados-COR"]);
    assert.equal(await page.getByText("FED", { exact: true }).count(), 0);
    const rows = (noFed[0][0] as Rec[]).slice(0, 7).map((r) => String(r.PPT));
    for (const line of rows) await page.getByText(line, { exact: true }).waitFor();
    const gets = (await requests()).filter((r) => r.path === RESULTS);
    assert.equal(gets.length, 7, "each section fetches the file itself");
    await screenshot(page, "results-resultados");
    await byTestId(page, "resultados-back").click();
    await byTestId(page, "screen-home").waitFor();
    assert.deepEqual(await mountedScreens(page), ["screen-home"]);
    assert.deepEqual(app.problems, []);
  });

  test("results served in Latin-1 without a charset are read as Latin-1", async ({ openApp }) => {
    const file = (await backendJson(RESULTS)) as unknown[][];
    const accented = file
      .flatMap((element) => ((element[0] as Rec[]) ?? []).slice(0, 7).map((row) => String(Object.values(row)[0] ?? "")))
      .filter((line) => /[º-ÿ]/.test(line) && latin1Only(line));
    assert.ok(accented.length > 0, "the results hold accented text");
    const app = await start(openApp);
    const { page } = app;
    await setFaults([{ path: RESULTS, latin1: true }]);
    await viaDrawer(page, "/resultados", "resultados");
    await page.waitForFunction(() => !document.querySelector('[data-testid$="-loading"]'), null, { timeout: 10_000 });
    await page.getByText(accented[0], { exact: true }).first().waitFor();
    const body = await page.evaluate(() => document.body.textContent ?? "");
    assert.ok(!body.includes("\uFFFD") && !body.includes("Ã"), "no mojibake");
    await screenshot(page, "results-resultados-latin1");
    assert.deepEqual(app.problems, []);
  });

  test("results answered with a status other than 200: one message with one retry, not a spinner", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    await setFaults([{ path: RESULTS, status: 503, times: 7 }]);
    await viaDrawer(page, "/resultados", "resultados");
    await byTestId(page, "resultados-failure").waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid$="-loading"]').length === 0);
    assert.equal(await page.getByText("Não foi possível carregar os resultados (status 503).").count(), 1);
    assert.equal(await page.getByText("Tentar novamente").count(), 1);
    assert.equal(await page.getByText("Resultado não carregado.").count(), 7);
    await screenshot(page, "results-resultados-503");
    await byTestId(page, "resultados-failure").getByText("Tentar novamente").click();
    await byTestId(page, "resultados-PPT-rows").waitFor();
    await byTestId(page, "resultados-COR-rows").waitFor();
    assert.equal(await byTestId(page, "resultados-failure").count(), 0);
  });
});

/** Lines whose accents are all within Latin-1 survive the re-encoding unchanged. */
function latin1Only(line: string): boolean {
  return [...line].every((c) => c.charCodeAt(0) <= 0xff);
}
