import { type FakeReply, type fakeTransport, serveFake } from "@test/fake/transport";
import { envelope, liveMatch } from "@test/fixtures/soccer/live_games";
import { marker, renderScreen } from "@test/render_screen";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";
import { encodeUtf8 } from "../../lib/text/text_codec";
import { overrideSettings } from "../../settings";

const portrait = Dimensions.get("window");
beforeAll(() => overrideSettings({ soccerUrl: "https://futebol.test" }));
afterEach(() => {
  jest.useRealTimers();
  Dimensions.set({ window: portrait, screen: portrait });
});

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function serve(table: Parameters<typeof fakeTransport>[0]) {
  const fake = serveFake(table);
  return fake;
}

async function openDay() {
  const view = await renderScreen("/soccerday", { screens: { "/soccergame": marker("soccergame") } });
  await advance(0);
  return view;
}

describe("SoccerDay", () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 1, 15, 0) }));

  test("asks for the local day's games and titles the screen with that day", async () => {
    const fake = serve({ "/api/jogosdodia/2024-05-01": envelope([liveMatch(5, 30), liveMatch(6, null)]) });
    const view = await openDay();
    expect(fake.sent.map((r) => r.url)).toEqual(["https://futebol.test/api/jogosdodia/2024-05-01"]);
    expect(screen.getByText("Jogos de Hoje 01/05/2024")).toBeTruthy();
    expect(within(screen.getByTestId("live-card-5")).getByTestId("live-counter").props.children).toBe("Tempo de jogo: 30");
    expect(within(screen.getByTestId("live-card-6")).queryByTestId("live-counter")).toBeNull();
    await fireEvent.press(screen.getByTestId("live-card-6"));
    expect(view.stack().at(-1)).toEqual(["/soccergame", 6]);
  });

  test.each<[string, FakeReply, string]>([
    ["a status other than 200", { status: 500, json: { response: [liveMatch(1, 1)] } }, "Não foi possível carregar os jogos de hoje."],
    ["a reply without a list of games", { json: { response: null } }, "Não foi possível carregar os jogos de hoje."],
    ["no connection", { fail: true }, "Exception: Falha de conexão com o servidor"],
    ["a body that is not JSON", { bytes: new TextEncoder().encode("oops") }, "Exception: Resposta inválida do servidor"],
  ])("%s ends the spinner with a message; nothing repeats by itself, and a new try loads the day", async (_l, reply, message) => {
    let next = reply;
    const fake = serve({ "/api/jogosdodia/2024-05-01": () => next });
    await openDay();
    await advance(5 * 60_000);
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(screen.getByTestId("day-error").props.children).toBe(message);
    expect(fake.sent).toHaveLength(1);
    next = envelope([liveMatch(7, null)]);
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await advance(0);
    expect(screen.getByTestId("live-card-7")).toBeTruthy();
    expect(screen.queryByTestId("day-error")).toBeNull();
  });

  test("a day without games shows the header and says there are none", async () => {
    serve({ "/api/jogosdodia/2024-05-01": envelope([]) });
    await openDay();
    expect(screen.getByText("Jogos de Hoje 01/05/2024")).toBeTruthy();
    expect(within(screen.getByTestId("day-list")).getByText("Nenhum jogo hoje.")).toBeTruthy();
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(screen.queryByTestId("day-error")).toBeNull();
  });
});

describe("SoccerDay with a long list", () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 1, 15, 0) }));

  // Long enough that the reader hands its first members over before it has read the rest.
  const games = Array.from({ length: 6000 }, (_, i) => liveMatch(i + 1, i % 2 ? 10 : null));
  const body = encodeUtf8(JSON.stringify(envelope(games).json));
  const head = body.subarray(0, body.length - 200);

  /** The body's head, then (once `release` is called) its tail, or the tail cut short. */
  function heldBack(tail: Uint8Array) {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    async function* stream() {
      yield head;
      await gate;
      if (tail.length > 0) yield tail;
    }
    serve({ "/api/jogosdodia/2024-05-01": { stream: stream() } });
    return release;
  }

  test.each<[string, Uint8Array, () => Promise<void>]>([
    [
      "then the whole list in the same place",
      body.subarray(head.length),
      async () => {
        expect(screen.getByTestId("live-card-1")).toBeTruthy();
        expect(screen.getByTestId("day-list").props.data).toHaveLength(games.length);
        expect(screen.queryByTestId("loading")).toBeNull();
      },
    ],
    [
      "then the failure text in their place when the reply breaks off",
      new Uint8Array(),
      async () => {
        expect(screen.queryByTestId("live-card-1")).toBeNull();
        expect(screen.getByTestId("day-error").props.children).toBe("Exception: Resposta inválida do servidor");
      },
    ],
  ])("draws its first cards while the rest is read, %s", async (_label, tail, after) => {
    const release = heldBack(tail);
    await openDay();
    await advance(100);
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(screen.getByTestId("live-card-1")).toBeTruthy();
    const shown = screen.getByTestId("day-list").props.data.length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(games.length);
    release();
    await advance(100);
    await after();
  });

  test("a status other than 200 never shows early cards", async () => {
    async function* stream() {
      yield body;
    }
    serve({ "/api/jogosdodia/2024-05-01": { status: 500, stream: stream() } });
    await openDay();
    await advance(100);
    expect(screen.queryByTestId("live-card-1")).toBeNull();
    expect(screen.getByTestId("day-error").props.children).toBe("Não foi possível carregar os jogos de hoje.");
  });
});

describe("SoccerDay around midnight", () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 1, 23, 59, 55) }));

  test("turning the phone after midnight fetches and titles the new day", async () => {
    const fake = serve({
      "/api/jogosdodia/2024-05-01": envelope([liveMatch(1, 80)]),
      "/api/jogosdodia/2024-05-02": envelope([liveMatch(2, null)]),
    });
    await openDay();
    expect(screen.getByText("Jogos de Hoje 01/05/2024")).toBeTruthy();
    await advance(10_000);
    await act(async () => {
      Dimensions.set({ window: { ...portrait, width: portrait.height, height: portrait.width }, screen: portrait });
    });
    await advance(0);
    expect(fake.sent.map((r) => r.path)).toEqual(["/api/jogosdodia/2024-05-01", "/api/jogosdodia/2024-05-02"]);
    expect(screen.getByText("Jogos de Hoje 02/05/2024")).toBeTruthy();
    expect(screen.getByTestId("live-card-2")).toBeTruthy();
  });
});

describe("SoccerDay's strip of days", () => {
  // Wednesday 1 May 2024, 15:00 on the phone's clock.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 1, 15, 0) }));

  const dayButton = (key: string) => screen.getByTestId(`day-${key}`);
  const dayButtons = () => screen.getAllByTestId(/^day-\d{4}-\d{2}-\d{2}$/);
  const stripKeys = () => dayButtons().map((button) => String(button.props.testID).slice(4));
  /** The days drawn as chosen. */
  const selectedDays = () =>
    dayButtons()
      .filter((button) => button.props.accessibilityState?.selected)
      .map((button) => String(button.props.testID).slice(4));

  test("runs a week back and a week ahead, opens on today, and names every day in Portuguese", async () => {
    serve({ "/api/jogosdodia/2024-05-01": envelope([]) });
    await openDay();
    const days = stripKeys();
    expect(days).toHaveLength(15);
    expect([days[0], days[14]]).toEqual(["2024-04-24", "2024-05-08"]);
    expect(days.slice(5, 10).map((key) => within(dayButton(key)).getByText(/./).props.children)).toEqual([
      "seg 29/04",
      "Ontem",
      "Hoje",
      "Amanhã",
      "sex 03/05",
    ]);
    expect(selectedDays()).toEqual(["2024-05-01"]);
    for (const [key, spoken] of [
      ["2024-04-30", "Ontem, terça-feira, 30/04/2024"],
      ["2024-05-01", "Hoje, quarta-feira, 01/05/2024"],
      ["2024-05-02", "Amanhã, quinta-feira, 02/05/2024"],
    ]) {
      const button = dayButton(key);
      expect(button.props.accessibilityLabel).toBe(spoken);
      expect(button.props.accessibilityRole).toBe("tab");
      const style = StyleSheet.flatten(button.props.style);
      expect(style.minHeight).toBeGreaterThanOrEqual(44);
      expect(style.width).toBeGreaterThanOrEqual(44);
    }
  });

  test("another day asks for that day, titles it with its date, carries it in the route and has its own empty text", async () => {
    const fake = serve({
      "/api/jogosdodia/2024-05-01": envelope([liveMatch(1, 30)]),
      "/api/jogosdodia/2024-05-02": envelope([]),
      "/api/jogosdodia/2024-04-30": envelope([liveMatch(3, null)]),
    });
    const view = await openDay();
    await fireEvent.press(dayButton("2024-05-02"));
    await advance(0);
    expect(fake.sent.map((r) => r.path).at(-1)).toBe("/api/jogosdodia/2024-05-02");
    expect(screen.getByText("Jogos de 02/05/2024")).toBeTruthy();
    expect(view.stack()).toEqual([["/soccerday", "2024-05-02"]]);
    expect(selectedDays()).toEqual(["2024-05-02"]);
    expect(within(screen.getByTestId("day-list")).getByText("Nenhum jogo neste dia.")).toBeTruthy();

    await fireEvent.press(dayButton("2024-04-30"));
    await advance(0);
    expect(screen.getByText("Jogos de 30/04/2024")).toBeTruthy();
    expect(screen.getByTestId("live-card-3")).toBeTruthy();
    expect(screen.queryByTestId("live-card-1")).toBeNull();

    // Back to today: the Part's own title, and an address without a date.
    await fireEvent.press(dayButton("2024-05-01"));
    await advance(0);
    expect(screen.getByText("Jogos de Hoje 01/05/2024")).toBeTruthy();
    expect(view.stack()).toEqual([["/soccerday", undefined]]);
    expect(fake.sent.map((r) => r.path)).toEqual([
      "/api/jogosdodia/2024-05-01",
      "/api/jogosdodia/2024-05-02",
      "/api/jogosdodia/2024-04-30",
      "/api/jogosdodia/2024-05-01",
    ]);
  });

  test("picking another day cancels the pending request, and its late reply never shows under the new day", async () => {
    let releaseToday!: () => void;
    const todayHeld = new Promise<void>((resolve) => {
      releaseToday = resolve;
    });
    let releaseTomorrow!: () => void;
    const tomorrowHeld = new Promise<void>((resolve) => {
      releaseTomorrow = resolve;
    });
    const fake = serve({
      "/api/jogosdodia/2024-05-01": () => todayHeld.then(() => envelope([liveMatch(1, 30)])),
      "/api/jogosdodia/2024-05-02": () => tomorrowHeld.then(() => envelope([liveMatch(2, null)])),
    });
    await openDay();
    expect(screen.getByTestId("loading")).toBeTruthy();
    await fireEvent.press(dayButton("2024-05-02"));
    await advance(0);
    expect(fake.sent[0].signal?.aborted).toBe(true);
    expect(fake.sent[1].signal?.aborted).toBe(false);
    // The new day shows its own spinner while its reply is on its way.
    expect(screen.getByTestId("loading")).toBeTruthy();
    releaseToday();
    await advance(0);
    expect(screen.queryByTestId("live-card-1")).toBeNull();
    expect(screen.getByTestId("loading")).toBeTruthy();
    releaseTomorrow();
    await advance(0);
    expect(screen.getByTestId("live-card-2")).toBeTruthy();
    expect(screen.getByText("Jogos de 02/05/2024")).toBeTruthy();
  });

  test.each<[string, FakeReply, string]>([
    ["a status other than 200", { status: 503 }, "Não foi possível carregar os jogos deste dia."],
    ["no connection", { fail: true }, "Exception: Falha de conexão com o servidor"],
  ])("another day's failure (%s) says so, with a new try for that day", async (_l, reply, message) => {
    let next = reply;
    const fake = serve({ "/api/jogosdodia/2024-05-01": envelope([]), "/api/jogosdodia/2024-05-03": () => next });
    await openDay();
    await fireEvent.press(dayButton("2024-05-03"));
    await advance(0);
    expect(screen.getByTestId("day-error").props.children).toBe(message);
    next = envelope([liveMatch(4, null)]);
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await advance(0);
    expect(screen.getByTestId("live-card-4")).toBeTruthy();
    expect(fake.sent.map((r) => r.path)).toEqual([
      "/api/jogosdodia/2024-05-01",
      "/api/jogosdodia/2024-05-03",
      "/api/jogosdodia/2024-05-03",
    ]);
  });

  test.each([
    ["a day of the strip", "2024-05-05", "Jogos de 05/05/2024", 11, 15],
    ["a day a month back, which stretches the strip", "2024-04-01", "Jogos de 01/04/2024", 0, 38],
  ])("opened with %s (a shared link) asks for it and marks it on the strip", async (_l, arg, title, index, length) => {
    const fake = serve({ [`/api/jogosdodia/${arg}`]: envelope([liveMatch(8, null)]) });
    await renderScreen("/soccerday", { arg });
    await advance(0);
    expect(fake.sent.map((r) => r.path)).toEqual([`/api/jogosdodia/${arg}`]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(stripKeys()).toHaveLength(length);
    expect(stripKeys()[index]).toBe(arg);
    expect(selectedDays()).toEqual([arg]);
  });

  test.each(["2024-02-30", "hoje"])("opened with %p, which is no day, shows today", async (arg) => {
    const fake = serve({ "/api/jogosdodia/2024-05-01": envelope([]) });
    await renderScreen("/soccerday", { arg });
    await advance(0);
    expect(fake.sent.map((r) => r.path)).toEqual(["/api/jogosdodia/2024-05-01"]);
    expect(screen.getByText("Jogos de Hoje 01/05/2024")).toBeTruthy();
  });
});
