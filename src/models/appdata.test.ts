import { fetchList } from "@/api/content/lists";
import { fakeTransport, installTransport, serveFake } from "../../test/fake/transport";
import { overrideSettings } from "../settings";
import { AppData } from "./appdata";

const dezenas = [
  { id: "07", nome: "Avestruz", resultadoPromissor: "Sim", ordenados: "ordenados" },
  { id: "17", nome: "Burro", resultadoPromissor: "Não é Sim?", ordenados: ["ordenados"] },
  { id: "70", nome: "Avestruz", resultadoPromissor: "sim" },
  { id: "71", nome: 5, resultadoPromissor: null, ordenados: "desordenados" },
  { id: "99" },
];

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test" }));
describe("AppData queries", () => {
  const store = new AppData(fetchList);
  store.setDezenas(dezenas);
  store.setCentenas(dezenas.map((d) => ({ ...d, id: `1${d.id}` })));
  const ids = (list: readonly Readonly<Record<string, unknown>>[]) => list.map((r) => r.id);

  test("an empty store answers empty lists", async () => {
    const empty = new AppData(fetchList);
    expect([
      await empty.centenasPromissor(),
      await empty.dezenasOrdenadas(),
      await empty.searchDezenas(""),
      await empty.animaisPage(""),
    ]).toEqual([[], [], [], []]);
  });

  test.each([
    ["dezenasPromissor: 'Sim' anywhere, case-sensitive", () => store.dezenasPromissor(), ["07", "17"]],
    ["centenasPromissor", () => store.centenasPromissor(), ["107", "117"]],
    ["dezenasOrdenadas: text form contains 'ordenados'", () => store.dezenasOrdenadas(), ["07", "71"]],
    ["searchDezenas('7'): digit anywhere, server order", () => store.searchDezenas("7"), ["07", "17", "70", "71"]],
    ["searchDezenas(''): everything", () => store.searchDezenas(""), ["07", "17", "70", "71", "99"]],
    ["searchCentenas('70')", () => store.searchCentenas("70"), ["170"]],
    ["dezenasPage('Avestruz')", () => store.dezenasPage("Avestruz"), ["07", "70"]],
    ["animaisPage('Burro')", () => store.animaisPage("Burro"), ["117"]],
  ])("%s", async (_label, query, expected) => {
    expect(ids((await query()) ?? [])).toEqual(expected);
  });

  test("queries return new lists and never reorder the store", async () => {
    const result = (await store.searchDezenas("")) ?? [];
    expect(result).not.toBe(store.dezenas);
    result.reverse();
    expect(ids(store.dezenas)).toEqual(["07", "17", "70", "71", "99"]);
  });
});

describe("AppData requests", () => {
  test("a successful request replaces the list and notifies each listener once, in order", async () => {
    const fake = serveFake({ "/duque.json": { json: dezenas } });
    const store = new AppData(fetchList);
    const calls: string[] = [];
    store.addListener(() => calls.push(`a${store.dezenas.length}`));
    store.addListener(() => calls.push("b"));
    expect(await store.requestDezenas()).toEqual({ kind: "ok", value: true });
    expect(calls).toEqual(["a5", "b"]);
    expect(fake.sent[0].url).toBe("https://conteudo.test/duque.json?q=%7Bhttp%7D");
  });

  test.each([
    ["a 404", { status: 404 }, { kind: "ok", value: false }],
    ["no connection", { fail: true }, { kind: "error" }],
    ["a JSON value that is not a list", { json: { a: 1 } }, { kind: "error" }],
    [
      "bytes that are not UTF-8 (even with a Latin-1 charset)",
      { bytes: Uint8Array.from([0x5b, 0x22, 0xe9, 0x22, 0x5d]), contentType: "application/json; charset=iso-8859-1" },
      { kind: "error" },
    ],
  ])("%s keeps the previous list and calls no listener", async (_label, reply, expected) => {
    installTransport(fakeTransport({ "/duque.json": reply }).transport);
    const store = new AppData(fetchList);
    store.setDezenas([{ id: "01" }]);
    const listener = jest.fn();
    store.addListener(listener);
    const answer = await store.requestDezenas();
    expect(answer).toMatchObject(expected);
    if (answer.kind === "error") expect(answer.message).toMatch(/^Exception: /);
    expect(store.dezenas).toEqual([{ id: "01" }]);
    expect(listener).not.toHaveBeenCalled();
    expect(store.hasFailed("dezenas")).toBe(true);
  });

  test("a list is marked failed until a request for it succeeds; a cancelled request marks nothing", async () => {
    let reply: object = { status: 500 };
    installTransport(fakeTransport({ "/centenas.json": () => reply }).transport);
    const store = new AppData(fetchList);
    const cancelled = new AbortController();
    cancelled.abort();
    await store.requestCentenas(cancelled.signal);
    expect(store.hasFailed("centenas")).toBe(false);
    await store.requestCentenas();
    expect([store.hasFailed("centenas"), store.hasFailed("dezenas")]).toEqual([true, false]);
    reply = { json: [{ id: "100" }] };
    await store.requestCentenas();
    expect(store.hasFailed("centenas")).toBe(false);
  });

  test("the body is read as UTF-8 whatever charset the reply names", async () => {
    const bytes = Uint8Array.from(Buffer.from('[{"nome":"Jacaré"}]', "utf8"));
    installTransport(fakeTransport({ "/animais.json": { bytes, contentType: "application/json" } }).transport);
    const store = new AppData(fetchList);
    await store.requestAnimais();
    expect(store.animais).toEqual([{ nome: "Jacaré" }]);
  });
});
