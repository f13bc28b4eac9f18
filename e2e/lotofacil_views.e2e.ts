import assert from "node:assert/strict";
import { backendJson, clearRequests, type LoggedRequest, requests, setFaults } from "./lib/backend";
import { type AppSession, byTestId, screenshot } from "./lib/browser";
import { expect, test } from "./lib/fixtures";
import { nextFrames, resize, untilScrolled } from "./lib/journey";
import { dragHandle } from "./lib/slider";

const LONG = { timeout: 20_000 };
const SMALL = { width: 320, height: 568 };

/** From the league list through the drawer to the Lotofácil menu, then the entry with this label. */
async function openFromMenu(app: AppSession, label: string, screen: string): Promise<void> {
  await byTestId(app.page, "screen-soccerlist").waitFor(LONG);
  await byTestId(app.page, "menu-button").first().click();
  await byTestId(app.page, "drawer-entry-/lotofacilmenu").click();
  await byTestId(app.page, "screen-lotofacilmenu").waitFor(LONG);
  await app.page.getByText(label, { exact: true }).click();
  await byTestId(app.page, `screen-${screen}`).waitFor(LONG);
}

const lotteryCalls = async (path: string): Promise<LoggedRequest[]> =>
  (await requests()).filter((r) => r.path === `/api/lotofacil/${path}`);

/** The calls logged once there are at least `count` of them (or all there are after 15 s). */
async function waitForCalls(path: string, count: number): Promise<LoggedRequest[]> {
  await expect
    .poll(async () => (await lotteryCalls(path)).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(count)
    .catch(() => undefined);
  return lotteryCalls(path);
}

/** The draw numbers of the substitute server's history, ascending (read without leaving a trace in the log). */
async function drawNumbers(): Promise<number[]> {
  const reply = (await backendJson("/api/lotofacil/draws")) as { registros: { Concurso: number }[] };
  await clearRequests();
  return reply.registros.map((r) => r.Concurso).sort((a, b) => a - b);
}

test.describe("Lotofácil behaviour, cycles, sequences and delays, sequence check", () => {
  test("behaviour: the last 20 draws, a view change sends its code, a drag alone sends nothing", async ({ openApp }) => {
    const numbers = await drawNumbers();
    const [from, to] = [numbers[numbers.length - 20], numbers[numbers.length - 1]];
    const app = await openApp();
    await openFromMenu(app, "Comportamento das Dezenas", "lotofacilbehavior");
    await app.page.getByText(`Concursos: ${from} → ${to}`).waitFor(LONG);
    await app.page.getByText("Transição de Frequência").waitFor();
    // Once by the menu's latest-draw card, once by the behaviour screen.
    const draws = await lotteryCalls("draws");
    assert.equal(draws.length, 2);
    assert.deepEqual(
      (await lotteryCalls("behavior")).map((r) => r.query),
      [{ from: String(from), to: String(to), view: "1" }],
    );
    await screenshot(app.page, "lotofacil-behavior");
    await byTestId(app.page, "transition-groups").scrollIntoViewIfNeeded();
    await screenshot(app.page, "lotofacil-behavior-bottom");
    // The table scrolls sideways to its last columns.
    await byTestId(app.page, "behavior-table").hover();
    await app.page.mouse.wheel(600, 0);
    await expect.poll(() => byTestId(app.page, "behavior-table").evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await untilScrolled(byTestId(app.page, "behavior-table"));
    await screenshot(app.page, "lotofacil-behavior-right");

    await app.page.getByText("Repetidas", { exact: true }).click();
    const calls = await waitForCalls("behavior", 2);
    assert.deepEqual(calls[1].query, { from: String(from), to: String(to), view: "2" });
    await app.page.getByText("Transição de Frequência").waitFor(LONG);

    // Dragging the start handle to the left moves the header text and sends nothing.
    const sentSinceDrag: string[] = [];
    app.page.on("request", (r) => {
      if (new URL(r.url()).pathname === "/api/lotofacil/behavior") sentSinceDrag.push(r.url());
    });
    await dragHandle(app.page, "behavior-slider-start", -40, async () => {
      await byTestId(app.page, "behavior-slider-label-start").waitFor();
      await screenshot(app.page, "lotofacil-behavior-drag");
    });
    const header = (await byTestId(app.page, "behavior-span").textContent()) ?? "";
    const moved = Number(/Concursos: (\d+) →/.exec(header)?.[1]);
    assert.ok(moved < from, `the start moved before ${from}: ${header}`);
    assert.equal((await lotteryCalls("behavior")).length, 2);
    assert.deepEqual(sentSinceDrag, [], "the drag alone sent no request");
    await byTestId(app.page, "behavior-reload").click();
    const reloaded = await waitForCalls("behavior", 3);
    assert.deepEqual(reloaded[2].query, { from: String(moved), to: String(to), view: "2" });
    await app.page.getByText("Transição de Frequência").waitFor(LONG);
    // Only the reload's request: none sent by the drag came in before or after it.
    assert.equal(sentSinceDrag.length, 1, sentSinceDrag.join(", "));
    assert.equal((await lotteryCalls("behavior")).length, 3);
    assert.deepEqual(app.problems, []);
  });

  test('cycles: opens on the last 100 draws of the history, type 1; "Linha 3" sends type 23; a released drag sends the span', async ({
    openApp,
  }) => {
    const numbers = await drawNumbers();
    const last = numbers[numbers.length - 1];
    const first = Math.max(1, last - 100);
    const app = await openApp();
    await openFromMenu(app, "Ciclo das Dezenas", "lotofacilcycles");
    await app.page.getByText(`Concursos: ${first} → ${last}`).waitFor(LONG);
    await byTestId(app.page, "cycle-row-0").waitFor(LONG);
    assert.deepEqual(
      (await lotteryCalls("cycles")).map((r) => r.body),
      [{ from: first, to: last, type: 1 }],
    );
    // The slider ends on the history's last draw.
    assert.equal(await byTestId(app.page, "cycles-slider-end").getAttribute("aria-valuemax"), String(last));
    await screenshot(app.page, "lotofacil-cycles");

    await app.page.getByText("Linha 3", { exact: true }).click();
    const calls = await waitForCalls("cycles", 2);
    assert.deepEqual(calls[1].body, { from: first, to: last, type: 23 });
    await byTestId(app.page, "cycle-row-0").waitFor(LONG);
    await screenshot(app.page, "lotofacil-cycles-linha3");

    await dragHandle(app.page, "cycles-slider-start", -60);
    const dragged = await waitForCalls("cycles", 3);
    const body = dragged[2]?.body as { from: number; to: number; type: number };
    assert.ok(body && body.from < first && body.to === last && body.type === 23, JSON.stringify(body));
    await app.page.getByText(`Concursos: ${body.from} → ${last}`).waitFor(LONG);

    await resize(app.page, SMALL);
    await screenshot(app.page, "lotofacil-cycles-320");
    assert.deepEqual(app.problems, []);
  });

  test("cycles: a history that fails to load leaves the slider on 1 to 3391 and the table of 3291 to 3391", async ({ openApp }) => {
    await setFaults([{ path: "/api/lotofacil/draws", status: 503 }]);
    const app = await openApp();
    await openFromMenu(app, "Ciclo das Dezenas", "lotofacilcycles");
    await app.page.getByText("Concursos: 3291 → 3391").waitFor(LONG);
    await byTestId(app.page, "cycle-row-0").waitFor(LONG);
    assert.deepEqual(
      (await lotteryCalls("cycles")).map((r) => r.body),
      [{ from: 3291, to: 3391, type: 1 }],
    );
    assert.equal(await byTestId(app.page, "cycles-slider-end").getAttribute("aria-valuemax"), "3391");
    await screenshot(app.page, "lotofacil-cycles-nohistory");
    await resize(app.page, SMALL);
    await screenshot(app.page, "lotofacil-cycles-nohistory-320");
  });

  test("sequences and delays: the tables for the last 100 draws, and an error status shown as its message", async ({ openApp }) => {
    const numbers = await drawNumbers();
    const app = await openApp();
    await openFromMenu(app, "Sequências & Atrasos", "lotofacilseqdelays");
    await app.page.getByText("Atrasos", { exact: true }).waitFor(LONG);
    assert.deepEqual(
      (await lotteryCalls("seqdelays")).map((r) => r.body),
      [{ from: numbers[numbers.length - 100], to: numbers[numbers.length - 1], order: 1, grafico: 0 }],
    );
    await screenshot(app.page, "lotofacil-seqdelays");
    assert.deepEqual(app.problems, []);

    await setFaults([{ path: "/api/lotofacil/seqdelays", status: 500 }]);
    await app.page.getByText("Atualizar", { exact: true }).click();
    await app.page.getByText("Erro na API de Sequências/Atrasos (500).").waitFor(LONG);
    assert.equal(await app.page.getByText("Atualizar", { exact: true }).count(), 0);
    await screenshot(app.page, "lotofacil-seqdelays-error");
  });

  test("sequence check: three numbers, then a failed second request keeps the first result", async ({ openApp }) => {
    const app = await openApp();
    await openFromMenu(app, "Sequência Lotofácil", "lotofacilsequence");
    await app.page.getByText("Lotofácil – Sequência").waitFor();
    for (const n of [5, 1, 25]) await byTestId(app.page, `grid-${n}`).click();
    await app.page.getByText("Enviar (3)").click();
    await app.page.getByText("Total de concursos encontrados:").waitFor(LONG);
    assert.deepEqual(
      (await lotteryCalls("sequence")).map((r) => r.body),
      [{ numbers: [5, 1, 25] }],
    );
    const total = await byTestId(app.page, "sequence-total").textContent();
    assert.match(total ?? "", /^\d+$/);
    await screenshot(app.page, "lotofacil-sequence");
    assert.deepEqual(app.problems, []);

    await setFaults([{ path: "/api/lotofacil/sequence", status: 500, times: 1 }]);
    await byTestId(app.page, "grid-7").click();
    await app.page.getByText("Enviar (4)").click();
    await app.page.getByText("Erro ao consultar API: Exception: HTTP 500").waitFor(LONG);
    await nextFrames(app.page);
    assert.equal(await byTestId(app.page, "sequence-total").textContent(), total);
    assert.equal(await app.page.getByText("Total de concursos encontrados:").count(), 1);
    assert.equal((await lotteryCalls("sequence")).length, 2);
    await screenshot(app.page, "lotofacil-sequence-failed");
  });
});
