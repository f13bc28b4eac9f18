import { act, render, screen } from "@testing-library/react-native";
import { setDefaultTransport, type Transport } from "@/api/http";
import { overrideSettings } from "@/settings";
import { AppRoot } from "../main";
import { fakeTransport } from "./fake/transport";
import { LEAGUE_FILE } from "./fixtures/soccer/leagues";

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test" }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe("start-up", () => {
  test("with no ads service to start (the web) the preload screen is there on the first render", async () => {
    await render(<AppRoot ready={null} />);
    expect(screen.getByTestId("preload-spinner")).toBeTruthy();
  });

  test("the sequence started with the first spinner is the one the app frame follows: each list once, then the league list", async () => {
    const fake = fakeTransport({
      "/animais.json": { json: [{ grupo: "1" }] },
      "/centenas.json": { json: [] },
      "/duque.json": { json: [] },
      "/grupos.json": { json: [] },
      "/listleagues.json": { json: LEAGUE_FILE },
    });
    const previous: Transport = setDefaultTransport(fake.transport);
    try {
      await render(<AppRoot ready={null} />);
      await advance(999);
      expect(fake.sent).toHaveLength(0);
      expect(screen.getByTestId("preload-spinner")).toBeTruthy();
      await advance(1);
      for (let i = 0; i < 5; i++) await advance(20);
      expect(fake.sent.map((r) => r.path)).toEqual(["/animais.json", "/centenas.json", "/duque.json", "/grupos.json", "/listleagues.json"]);
      expect(screen.getByTestId("screen-soccerlist")).toBeTruthy();
    } finally {
      setDefaultTransport(previous);
    }
  });

  test.each([
    ["answers", (p: { resolve: () => void; reject: (e: Error) => void }) => p.resolve()],
    ["fails", (p: { resolve: () => void; reject: (e: Error) => void }) => p.reject(new Error("sem serviço"))],
  ])("on phones the app waits for the ads service, then starts whatever it %s", async (_case, answer) => {
    let pending: { resolve: () => void; reject: (e: Error) => void } | undefined;
    const ready = jest.fn(() => new Promise<void>((resolve, reject) => (pending = { resolve, reject })));
    await render(<AppRoot ready={ready} />);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("screen-preload")).toBeNull();
    await act(async () => answer(pending as NonNullable<typeof pending>));
    expect(screen.getByTestId("preload-spinner")).toBeTruthy();
  });
});
