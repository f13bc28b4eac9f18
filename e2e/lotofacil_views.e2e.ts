import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, test } from "node:test";
import { backendJson, clearRequests, type LoggedRequest, requests, resetBackend, setFaults } from "./lib/backend";
import { type AppSession, byTestId, openApp, screenshot } from "./lib/browser";
import { dragHandle } from "./lib/slider";

const LONG = { timeout: 20_000 };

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

async function waitForCalls(path: string, count: number): Promise<LoggedRequest[]> {
  const end = Date.now() + 15_000;
  for (;;) {
    const calls = await lotteryCalls(path);
    if (calls.length >= count || Date.now() > end) return calls;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The draw numbers of the substitute server's history, ascending (read without leaving a trace in the log). */
async function drawNumbers(): Promise<number[]> {
  const reply = (await backendJson("/api/lotofacil/draws")) as { registros: { Concurso: number }[] };
  await clearRequests();
  return reply.registros.map((r) => r.Concurso).sort((a, b) => a - b);
}

describe("Lotofácil behaviour, cycles, sequences and delays, sequence check", () => {
  let app: AppSession;
  beforeEach(async () => {
    await resetBackend();
  });
  afterEach(async () => {
    await app?.close();
  });

  test("behaviour: the last 20 draws, a view change sends its code, a drag alone sends nothing", async () => {
    const numbers = await drawNumbers();
    const [from, to] = [numbers[numbers.length - 20], numbers[numbers.length - 1]];
    app = await openApp();
    await openFromMenu(app, "Comportamento das Dezenas", "lotofacilbehavior");
    await app.page.getByText(`Concursos: ${from} → ${to}`).waitFor(LONG);
    await app.page.getByText("Transição de Frequência").waitFor();
    const draws = await lotteryCalls("draws");
    assert.equal(draws.length, 1);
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
    await new Promise((r) => setTimeout(r, 300));
    await screenshot(app.page, "lotofacil-behavior-right");

    await app.page.getByText("Repetidas", { exact: true }).click();
    const calls = await waitForCalls("behavior", 2);
    assert.deepEqual(calls[1].query, { from: String(from), to: String(to), view: "2" });
    await app.page.getByText("Transição de Frequência").waitFor(LONG);

    // Dragging the start handle to the left moves the header text and sends nothing.
    await dragHandle(app.page, "behavior-slider-start", -40, async () => {
      await byTestId(app.page, "behavior-slider-label-start").waitFor();
      await screenshot(app.page, "lotofacil-behavior-drag");
    });
    const header = (await byTestId(app.page, "behavior-span").textContent()) ?? "";
    const moved = Number(/Concursos: (\d+) →/.exec(header)?.[1]);
    assert.ok(moved < from, `the start moved before ${from}: ${header}`);
    await new Promise((r) => setTimeout(r, 500));
    assert.equal((await lotteryCalls("behavior")).length, 2);
    await byTestId(app.page, "behavior-reload").click();
    const reloaded = await waitForCalls("behavior", 3);
    assert.deepEqual(reloaded[2].query, { from: String(moved), to: String(to), view: "2" });
    await app.page.getByText("Transição de Frequência").waitFor(LONG);
    assert.deepEqual(app.problems, []);
  });

  test('cycles: opens on 3291 to 3391 type 1; the chip "Linha 3" sends type 23; a released drag sends the span', async () => {
    app = await openApp();
    await openFromMenu(app, "Ciclo das Dezenas", "lotofacilcycles");
    await app.page.getByText("Concursos: 3291 → 3391").waitFor(LONG);
    await byTestId(app.page, "cycle-row-0").waitFor(LONG);
    assert.deepEqual(
      (await lotteryCalls("cycles")).map((r) => r.body),
      [{ from: 3291, to: 3391, type: 1 }],
    );
    await screenshot(app.page, "lotofacil-cycles");

    await app.page.getByText("Linha 3", { exact: true }).click();
    const calls = await waitForCalls("cycles", 2);
    assert.deepEqual(calls[1].body, { from: 3291, to: 3391, type: 23 });
    await byTestId(app.page, "cycle-row-0").waitFor(LONG);
    await screenshot(app.page, "lotofacil-cycles-linha3");

    await dragHandle(app.page, "cycles-slider-start", -60);
    const dragged = await waitForCalls("cycles", 3);
    const body = dragged[2]?.body as { from: number; to: number; type: number };
    assert.ok(body && body.from < 3291 && body.to === 3391 && body.type === 23, JSON.stringify(body));
    await app.page.getByText(`Concursos: ${body.from} → 3391`).waitFor(LONG);
    assert.deepEqual(app.problems, []);
  });

  test("sequences and delays: the tables for the last 100 draws, and an error status shown as its message", async () => {
    const numbers = await drawNumbers();
    app = await openApp();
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

  test("sequence check: three numbers, then a failed second request keeps the first result", async () => {
    app = await openApp();
    await openFromMenu(app, "Sequência Lotofácil", "lotofacilsequence");
    await app.page.getByText("Lotofácil – Sequência").waitFor();
    await new Promise((r) => setTimeout(r, 400));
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
    await new Promise((r) => setTimeout(r, 400));
    assert.equal(await byTestId(app.page, "sequence-total").textContent(), total);
    assert.equal(await app.page.getByText("Total de concursos encontrados:").count(), 1);
    assert.equal((await lotteryCalls("sequence")).length, 2);
    await screenshot(app.page, "lotofacil-sequence-failed");
  });
});
