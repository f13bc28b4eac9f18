import assert from "node:assert/strict";
import { clearRequests, requests, setFaults } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { test } from "./lib/fixtures";
import { resize, settle, start, viaDrawer } from "./lib/journey";

type Rec = Record<string, unknown>;

test.describe("tips screen", () => {
  test("tips with fewer than five candidates: one bar each with its value, a tooltip on touch", async ({ openApp }) => {
    const grupos: Rec[] = [
      { id: "1", nome: "Avestruz", porcentagem: "4.5", maiorDiferenca: "30", diasAtrasados: "12 dias", ultimoSorteioDias: "há 12 dias" },
      { id: "2", nome: "Águia", porcentagem: "7.25", maiorDiferenca: "20", diasAtrasados: "3 dias", ultimoSorteioDias: "há 3 dias" },
      { id: "3", nome: "Burro", porcentagem: "9", maiorDiferenca: "50", diasAtrasados: "1 dia", ultimoSorteioDias: "menos de 1 dia" },
      { id: "4", nome: "Borboleta", porcentagem: "8", maiorDiferenca: "10", diasAtrasados: "0 dias", ultimoSorteioDias: "há 0 dias" },
      { id: "5", nome: "Cachorro", porcentagem: "7.25", maiorDiferenca: "40", diasAtrasados: "2 dias", ultimoSorteioDias: "há 2 dias" },
    ];
    const app = await start(openApp);
    const { page } = app;
    await setFaults([{ path: "/grupos.json", body: JSON.stringify(grupos) }]);
    await clearRequests();
    await viaDrawer(page, "/palpites", "palpites");
    await page.getByText("Top 5 Grupos Promissores").waitFor();
    await page.getByText("Cachorro", { exact: true }).waitFor();
    const labels = await page.evaluate(() => {
      const names = ["Avestruz", "Águia", "Burro", "Borboleta", "Cachorro"];
      return [...document.querySelectorAll("div")]
        .filter((d) => d.children.length === 0 && names.includes(d.textContent ?? ""))
        .map((d) => ({ name: d.textContent, x: d.getBoundingClientRect().x }))
        .sort((a, b) => a.x - b.x)
        .map((d) => d.name);
    });
    assert.deepEqual(labels, ["Cachorro", "Águia", "Avestruz"]);
    await settle(page);
    // Each bar's value with "%" stands above it before any touch.
    const values = await page.locator('[data-testid="palpites-value"]').allTextContents();
    assert.deepEqual(values, ["7,25%", "7,25%", "4,5%"]);
    await screenshot(page, "tips-palpites");
    // A touch on the first bar's strip (Cachorro's), the bar's touch area.
    await page.getByRole("button", { name: "Cachorro: 7,25%" }).click();
    await byTestId(page, "palpites-tooltip").waitFor();
    assert.equal(await byTestId(page, "palpites-tooltip").textContent(), "7,25%");
    await screenshot(page, "tips-palpites-tooltip");
    const fetched = (await requests()).filter((r) => r.path === "/grupos.json");
    assert.equal(fetched.length, 1, "the tips screen fetches the group list again when it opens");
    await byTestId(page, "back-button").click();
    await byTestId(page, "screen-home").waitFor();
    assert.deepEqual(app.problems, []);
  });

  test('the chance line: dashed at 4 %, labelled "Acaso: 4%", the sentence under the chart, at 390 × 844 and 320 × 568', async ({
    openApp,
  }) => {
    // Shares around 4 %, as the real groups have them.
    const grupos: Rec[] = [4.01, 4.11, 4.05, 4.08, 4.03, 3.9].map((p, i) => ({
      id: String(i + 1),
      nome: ["Avestruz", "Águia", "Burro", "Borboleta", "Cachorro", "Cabra"][i],
      porcentagem: String(p),
      maiorDiferenca: "30",
      diasAtrasados: `${i + 2} dias`,
      ultimoSorteioDias: `há ${i + 2} dias`,
    }));
    const app = await start(openApp);
    const { page } = app;
    await setFaults([{ path: "/grupos.json", body: JSON.stringify(grupos) }]);
    await viaDrawer(page, "/palpites", "palpites");
    await page.getByText("Acaso: 4%", { exact: true }).waitFor();
    await page.getByText("Cada grupo tem 4% de chance em cada prêmio, qualquer que seja o atraso.").waitFor();
    const values = await page.locator('[data-testid="palpites-value"]').allTextContents();
    assert.deepEqual(values, ["4,11%", "4,08%", "4,05%", "4,03%", "4,01%"]);
    // The label stands left of the first bar, its middle at the line's height, below the bars' tops.
    const geometry = await page.evaluate(() => {
      const label = [...document.querySelectorAll("div")].find((d) => d.children.length === 0 && d.textContent === "Acaso: 4%");
      return {
        label: label?.getBoundingClientRect().toJSON(),
        value: document.querySelector('[data-testid="palpites-value"]')?.getBoundingClientRect().toJSON(),
        strip: document.querySelector('[data-testid="palpites-bar-0"]')?.getBoundingClientRect().toJSON(),
      };
    });
    assert.ok(geometry.label && geometry.value && geometry.strip, JSON.stringify(geometry));
    assert.ok(geometry.label.right <= geometry.strip.left + 1, `label left of the bars: ${JSON.stringify(geometry)}`);
    assert.ok(geometry.label.top > geometry.value.bottom - 4, `label under the values of bars over 4 %: ${JSON.stringify(geometry)}`);
    await settle(page);
    await screenshot(page, "tips-chance-line");
    await resize(page, { width: 320, height: 568 });
    await page.getByText("Acaso: 4%", { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, "tips-chance-line-320");
    assert.deepEqual(app.problems, []);
  });
});
