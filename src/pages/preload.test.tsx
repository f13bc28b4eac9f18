import { act, fireEvent, screen } from "@testing-library/react-native";
import { type FakeReply, fakeTransport, installTransport } from "../../test/fake/transport";
import { marker, renderScreen } from "../../test/render_screen";
import { overrideSettings } from "../settings";

const LISTS = {
  "/animais.json": [{ grupo: "1" }],
  "/centenas.json": [{ id: "001" }],
  "/duque.json": [{ id: "01" }],
  "/grupos.json": [{ grupo: "1" }],
};

function serve(overrides: Record<string, FakeReply | (() => FakeReply)> = {}) {
  const table: Record<string, FakeReply | (() => FakeReply)> = {};
  for (const [path, json] of Object.entries(LISTS)) table[path] = overrides[path] ?? { json };
  return fakeTransport(table);
}

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test" }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

async function open(fake: ReturnType<typeof fakeTransport>) {
  installTransport(fake.transport);
  const view = await renderScreen("/preload", { screens: { "/soccerlist": marker("soccerlist") } });
  return view;
}

const flush = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe("PreloadPage", () => {
  test("waits one second, loads the four lists in order, then replaces itself with the league list", async () => {
    const fake = serve();
    const view = await open(fake);
    await flush(999);
    expect(fake.sent).toHaveLength(0);
    expect(screen.getByTestId("preload-spinner")).toBeTruthy();
    await flush(1);
    await flush(0);
    expect(fake.sent.map((r) => r.path)).toEqual(["/animais.json", "/centenas.json", "/duque.json", "/grupos.json"]);
    expect(fake.sent.every((r) => r.query === "?q=%7Bhttp%7D" && r.method === "GET")).toBe(true);
    expect(screen.getByTestId("marker-soccerlist")).toBeTruthy();
    // Replaced, not pushed: back from the league list leaves the app.
    expect(view.stack().map(([name]) => name)).toEqual(["/soccerlist"]);
    expect(view.store.animais).toEqual(LISTS["/animais.json"]);
  });

  test("a 404 for the animal file still makes all four requests, then shows the error with a new try", async () => {
    let animalCalls = 0;
    const fake = serve({ "/animais.json": () => (++animalCalls === 1 ? { status: 404 } : { json: LISTS["/animais.json"] }) });
    await open(fake);
    await flush(1000);
    await flush(0);
    expect(fake.sent.map((r) => r.path)).toEqual(["/animais.json", "/centenas.json", "/duque.json", "/grupos.json"]);
    expect(screen.getByText("Ocorreu um erro ao carregar as informações.")).toBeTruthy();
    expect(screen.queryByTestId("marker-soccerlist")).toBeNull();
    // The new try runs the whole sequence again, spinner first.
    await fireEvent.press(screen.getByText("Tentar novamente"));
    expect(screen.getByTestId("preload-spinner")).toBeTruthy();
    await flush(1000);
    await flush(0);
    expect(fake.sent).toHaveLength(8);
    expect(screen.getByTestId("marker-soccerlist")).toBeTruthy();
  });

  test("a missing group file does not stop the league list", async () => {
    const fake = serve({ "/grupos.json": { status: 500 } });
    await open(fake);
    await flush(1000);
    await flush(0);
    expect(screen.getByTestId("marker-soccerlist")).toBeTruthy();
  });

  test.each([
    ["no connection", { fail: true }],
    ["a body that is not JSON", { bytes: new Uint8Array([0x7b, 0x22]) }],
  ])("%s stops the sequence at that step and offers a retry", async (_label, reply) => {
    let animalCalls = 0;
    const table = {
      "/animais.json": () => (++animalCalls === 1 ? reply : { json: LISTS["/animais.json"] }),
      "/centenas.json": { json: [] },
      "/duque.json": { json: [] },
      "/grupos.json": { json: [] },
    };
    const fake = fakeTransport(table);
    await open(fake);
    await flush(1000);
    await flush(0);
    expect(fake.sent.map((r) => r.path)).toEqual(["/animais.json"]);
    expect(screen.getByText("Ocorreu um erro ao carregar as informações.")).toBeTruthy();
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await flush(1000);
    await flush(0);
    expect(screen.getByTestId("marker-soccerlist")).toBeTruthy();
  });
});
