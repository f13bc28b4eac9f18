import assert from "node:assert/strict";
import { requests, setFaults } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { DRAWER_ROUTES } from "./lib/drawer_routes";
import { test } from "./lib/fixtures";
import { drawerOpen, PRELOAD_WAIT_MS } from "./lib/journey";

test.describe("start-up and drawer", () => {
  test("launch shows the spinner for at least a second, then the league list", async ({ openApp }) => {
    const started = Date.now();
    const app = await openApp();
    await byTestId(app.page, "preload-spinner").waitFor();
    await screenshot(app.page, "preload");
    await byTestId(app.page, "screen-soccerlist").waitFor({ timeout: 20_000 });
    assert.ok(Date.now() - started >= PRELOAD_WAIT_MS, "the spinner stays at least one second");
    await screenshot(app.page, "soccerlist");
    const paths = (await requests()).map((r) => r.path);
    assert.deepEqual(
      paths.filter((p) => p.endsWith(".json") && !p.includes("listleagues") && !p.includes("resultados")),
      ["/animais.json", "/centenas.json", "/duque.json", "/grupos.json"],
    );
    assert.deepEqual(app.problems, []);
  });

  test("a missing animal file: all four requests in order, then the error text with a new try", async ({ openApp }) => {
    await setFaults([{ path: "/animais.json", status: 404, times: 1 }]);
    const app = await openApp();
    await app.page.getByText("Ocorreu um erro ao carregar as informações.").waitFor({ timeout: 20_000 });
    const log = (await requests()).filter((r) => r.path.endsWith(".json"));
    assert.deepEqual(
      log.map((r) => r.path),
      ["/animais.json", "/centenas.json", "/duque.json", "/grupos.json"],
    );
    assert.equal(log[0].query.q, "{http}");
    await screenshot(app.page, "preload-error");
    // The file is back: the new try opens the app.
    await app.page.getByText("Tentar novamente").click();
    await byTestId(app.page, "screen-soccerlist").waitFor({ timeout: 20_000 });
  });

  test("no connection for the animal file: the error text with a retry that starts again", async ({ openApp }) => {
    await setFaults([{ path: "/animais.json", body: "<<broken>>", times: 1 }]);
    const app = await openApp();
    await app.page.getByText("Tentar novamente").waitFor({ timeout: 20_000 });
    await app.page.getByText("Tentar novamente").click();
    await byTestId(app.page, "screen-soccerlist").waitFor({ timeout: 20_000 });
  });

  test("each drawer entry replaces the screen with its route, keeping one screen on the stack", async ({ openApp }) => {
    const app = await openApp();
    await byTestId(app.page, "screen-soccerlist").waitFor({ timeout: 20_000 });
    for (const { route, screen } of DRAWER_ROUTES) {
      // The results screen has no drawer, and the tips screen opens its drawer only by a swipe:
      // their back controls replace them with the home screen, which has a menu button.
      const exits = '[data-testid="menu-button"], [data-testid="resultados-back"], [data-testid="back-button"]';
      await app.page.locator(exits).first().waitFor({ timeout: 15_000 });
      if ((await byTestId(app.page, "menu-button").count()) === 0) {
        await app.page.locator('[data-testid="resultados-back"], [data-testid="back-button"]').first().click();
        await byTestId(app.page, "screen-home").waitFor();
      }
      await byTestId(app.page, "menu-button").first().click();
      const entry = byTestId(app.page, `drawer-entry-${route}`);
      await entry.waitFor();
      await drawerOpen(app.page);
      if (route === "/soccerlist") await screenshot(app.page, "drawer");
      await entry.click();
      await byTestId(app.page, `screen-${screen}`).waitFor({ timeout: 10_000 });
      // The replaced screen is gone: exactly one screen of the app is mounted.
      await app.page.waitForFunction(() => document.querySelectorAll('[data-testid^="screen-"]').length === 1, null, { timeout: 5_000 });
    }
  });
});
