import assert from "node:assert/strict";
import { backendJson, setFaults } from "./lib/backend";
import { byTestId, screenshot } from "./lib/browser";
import { test } from "./lib/fixtures";
import { mountedScreens, nextFrames, settle, start, untilScrolled, viaDrawer } from "./lib/journey";

type Rec = Record<string, unknown>;

test.describe("bicho screens", () => {
  test("Mais atrasados → a centena → its detail → back control → the animal screen → the animal list", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    await viaDrawer(page, "/home", "home");
    const centenas = ((await backendJson("/centenas.json")) as Rec[]).filter((r) => String(r.resultadoPromissor).includes("Sim"));
    const dezenas = ((await backendJson("/duque.json")) as Rec[]).filter((r) => String(r.resultadoPromissor).includes("Sim"));
    assert.ok(centenas.length > 0 && dezenas.length > 0, "the back end flags some numbers as promising");
    await page.getByText("Dezenas atrasadas").waitFor();
    await page.getByText("Centenas atrasadas").waitFor();
    await byTestId(page, `card-dezena-${dezenas[0].id}`).waitFor();
    await settle(page);
    await screenshot(page, "bicho_lists-home");

    const first = centenas[0];
    await byTestId(page, `card-centena-${first.id}`).click();
    await byTestId(page, "screen-centenapage").waitFor();
    await page.getByText(`Centena ${first.id}`).waitFor();
    await page.getByText(`Promissor ${first.resultadoPromissor}`).waitFor();
    // Pushed on top of the home screen.
    assert.deepEqual(await mountedScreens(page), ["screen-home", "screen-centenapage"]);
    await settle(page);
    await screenshot(page, "bicho_lists-centenapage");
    await byTestId(page, "detail-list").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await untilScrolled(byTestId(page, "detail-list"));
    await settle(page);
    await screenshot(page, "bicho_lists-centenapage-end");

    await byTestId(page, "back-button").click();
    await byTestId(page, "screen-animaispage").waitFor();
    // Replaced: the detail screen is gone, the home screen stays below.
    assert.deepEqual(await mountedScreens(page), ["screen-home", "screen-animaispage"]);
    await page.getByText(`Dezenas ${first.nome}`).waitFor();
    await page.getByText(`Centenas ${first.nome}`).waitFor();
    await page.getByText("Últimos 5 Resultados").waitFor();
    await settle(page);
    await screenshot(page, "bicho_lists-animaispage");

    await byTestId(page, "back-button").click();
    await byTestId(page, "screen-animais").waitFor();
    await settle(page);
    await screenshot(page, "bicho_lists-animais");
    assert.deepEqual(app.problems, []);
  });

  test("the animal list opens a group on top; a dezena of that group opens its detail", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    await viaDrawer(page, "/animais", "animais");
    const animais = (await backendJson("/animais.json")) as Rec[];
    const animal = animais[6];
    await byTestId(page, `card-animal-${animal.id}`).click();
    await byTestId(page, "screen-animaispage").waitFor();
    assert.deepEqual(await mountedScreens(page), ["screen-animais", "screen-animaispage"]);
    await page.getByText(`Dezenas ${animal.nome}`).waitFor();
    await byTestId(page, `card-dezena-${animal.dezena1}`).click();
    await byTestId(page, "screen-dezenapage").waitFor();
    await page.getByText(`Dezena ${animal.dezena1}`).waitFor();
    await settle(page);
    await screenshot(page, "bicho_lists-dezenapage");
    // The search control replaces the detail screen.
    await byTestId(page, "search-button").click();
    await byTestId(page, "screen-search").waitFor();
    assert.deepEqual(await mountedScreens(page), ["screen-animais", "screen-animaispage", "screen-search"]);
    assert.deepEqual(app.problems, []);
  });

  test("the centena list is virtualised and reaches the last centena when scrolled to the end", async ({ openApp }) => {
    const app = await start(openApp);
    const { page } = app;
    await viaDrawer(page, "/centenas", "centenas");
    await page.getByText("Lista das centenas em ordem numérica").waitFor();
    const served = (await backendJson("/centenas.json")) as Rec[];
    assert.equal(served.length, 1000);
    await byTestId(page, `card-numero-${served[0].id}`).waitFor();
    await settle(page);
    await screenshot(page, "bicho_lists-centenas");

    const grid = byTestId(page, "number-grid");
    const box = await grid.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scroll end to end with the wheel, as a user would, and time the frames the browser drew meanwhile.
    // Written as text: the test runner's transpiler would otherwise add helpers the page lacks.
    const frames = page.evaluate<number[]>(`new Promise((done) => {
      const gaps = [];
      let last = performance.now();
      const end = last + 6000;
      const tick = (now) => {
        gaps.push(now - last);
        last = now;
        if (now < end && !window.scrolledToEnd) requestAnimationFrame(tick);
        else done(gaps);
      };
      requestAnimationFrame(tick);
    })`);
    let mountedMax = 0;
    const lastId = String(served[served.length - 1].id);
    for (let i = 0; i < 400; i++) {
      await page.mouse.wheel(0, 1200);
      await nextFrames(page, 1);
      if (i % 20 === 0) mountedMax = Math.max(mountedMax, await page.locator('[data-testid^="card-numero-"]').count());
      if (await byTestId(page, `card-numero-${lastId}`).isVisible()) break;
    }
    await byTestId(page, `card-numero-${lastId}`).waitFor({ state: "visible", timeout: 10_000 });
    // The scroll is over: the frame count ends here (or after six seconds, whichever comes first).
    await page.evaluate("window.scrolledToEnd = true");
    const gaps = (await frames).slice(1).sort((a, b) => a - b);
    const p95 = gaps[Math.floor(gaps.length * 0.95)];
    console.log(
      `centenas: ${gaps.length} frames, median ${gaps[gaps.length >> 1].toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, longest ${gaps[gaps.length - 1].toFixed(1)} ms, at most ${mountedMax} cards mounted`,
    );
    // Virtualised: only a window of the thousand cards is ever mounted.
    assert.ok(mountedMax < 150, `mounted ${mountedMax} cards`);
    await settle(page);
    await screenshot(page, "bicho_lists-centenas-end");
    await byTestId(page, `card-numero-${lastId}`).click();
    await page.getByText(`Centena ${lastId}`).waitFor();
    assert.deepEqual(app.problems, []);
  });

  test("the dezena list shows exactly the records marked ordenados, in the order served", async ({ openApp }) => {
    // Serve the real file with the marker taken off or changed on a few records.
    const real = (await backendJson("/duque.json")) as Rec[];
    // Only the keys the list and the detail title read, to stay within the test control's body limit.
    const slim = ({ id, nome, foto, grupo, ordenados }: Rec): Rec => ({ id, nome, foto, grupo, ordenados });
    const served: Rec[] = real.map(slim).map((r, i) => {
      if (i % 7 === 3) {
        const { ordenados: _dropped, ...rest } = r;
        return rest;
      }
      return i % 11 === 5 ? { ...r, ordenados: "não" } : r;
    });
    await setFaults([{ path: "/duque.json", body: JSON.stringify(served), contentType: "application/json; charset=utf-8" }]);
    const app = await start(openApp);
    const { page } = app;
    await viaDrawer(page, "/dezenas", "dezenas");
    await page.getByText("Lista das dezenas em ordem das que mais saem no jogo do bicho").waitFor();
    const ordered = served.filter((r) => String(r.ordenados ?? "").includes("ordenados")).map((r) => String(r.id));
    const left = served.filter((r) => !String(r.ordenados ?? "").includes("ordenados")).map((r) => String(r.id));
    await byTestId(page, `card-numero-${ordered[0]}`).waitFor();
    await settle(page);
    await screenshot(page, "bicho_lists-dezenas");
    const seen: string[] = [];
    const grid = byTestId(page, "number-grid");
    for (let i = 0; i < 200; i++) {
      const ids = await page
        .locator('[data-testid^="card-numero-"]')
        .evaluateAll((els) => els.map((e) => (e.getAttribute("data-testid") ?? "").replace("card-numero-", "")));
      for (const id of ids) if (!seen.includes(id)) seen.push(id);
      const atEnd = await grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      if (atEnd) break;
      await grid.evaluate((el) => {
        el.scrollTop += el.clientHeight;
      });
      // The list draws the cards of the part scrolled into view.
      await grid.evaluate(
        (el) =>
          new Promise<void>((done) => {
            const view = el.getBoundingClientRect();
            const look = () => {
              const shown = [...el.querySelectorAll('[data-testid^="card-numero-"]')].some((card) => {
                const box = card.getBoundingClientRect();
                return box.height > 0 && box.bottom > view.top && box.top < view.bottom;
              });
              if (shown) done();
              else requestAnimationFrame(look);
            };
            look();
          }),
      );
      await nextFrames(page);
    }
    assert.deepEqual(seen, ordered);
    assert.ok(left.length >= 10, "some records lack the marker");
    for (const id of left) assert.ok(!seen.includes(id), `dezena ${id} without the marker is not listed`);
    await byTestId(page, `card-numero-${ordered[ordered.length - 1]}`).click();
    await page.getByText(`Dezena ${ordered[ordered.length - 1]}`).waitFor();
    assert.deepEqual(app.problems, []);
  });

  test("records with missing keys or values of other types show what they can; the others still show", async ({ openApp }) => {
    const good = ((await backendJson("/centenas.json")) as Rec[]).slice(0, 3).map((r): Rec => ({ ...r, resultadoPromissor: "Sim" }));
    const centenas: (Rec | null)[] = [
      { resultadoPromissor: "Sim" },
      { id: 5, nome: ["x"], foto: 3, resultadoPromissor: "Sim", segunda: "50" },
      null,
      ...good,
    ];
    await setFaults([{ path: "/centenas.json", body: JSON.stringify(centenas), contentType: "application/json; charset=utf-8" }]);
    const app = await start(openApp);
    const { page } = app;
    await viaDrawer(page, "/home", "home");
    for (const r of good) await byTestId(page, `card-centena-${r.id}`).waitFor({ state: "attached" });
    await byTestId(page, "card-centena-5").waitFor();
    await settle(page);
    await screenshot(page, "bicho_lists-home-malformed");
    await byTestId(page, "card-centena-5").click();
    await page.getByText("Centena 5").waitFor();
    await page.getByText("Promissor Sim").waitFor();
    await page.getByText("maior registrado:  dias").waitFor();
    await settle(page);
    await screenshot(page, "bicho_lists-centenapage-malformed");
    // Its group cannot be found: the animal screen says so.
    await byTestId(page, "back-button").click();
    await page.getByText("Não há dados para esse grupo.").waitFor();
    await screenshot(page, "bicho_lists-animaispage-notfound");
    // Its top bar's back arrow returns to the home screen below.
    await byTestId(page, "topbar-back").click();
    await byTestId(page, "screen-home").waitFor();
    assert.deepEqual(await mountedScreens(page), ["screen-home"]);
    await viaDrawer(page, "/centenas", "centenas");
    await byTestId(page, `card-numero-${good[0].id}`).waitFor();
    assert.equal(await page.locator('[data-testid^="card-numero-"]').count(), centenas.length);
    assert.deepEqual(app.problems, []);
  });
});
