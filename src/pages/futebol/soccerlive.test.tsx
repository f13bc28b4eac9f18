import { type FakeReply, fakeTransport, installTransport } from "@test/fake/transport";
import { envelope, liveMatch } from "@test/fixtures/soccer/live_games";
import { marker, renderScreen } from "@test/render_screen";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { convertTimeStamp } from "../../models/soccer";
import { overrideSettings } from "../../settings";

beforeAll(() => overrideSettings({ soccerUrl: "https://futebol.test" }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Serves /api/envivo from a queue of replies (the last one repeats). */
function serveLive(...replies: (FakeReply | (() => Promise<FakeReply>))[]) {
  let n = 0;
  const fake = fakeTransport({
    "/api/envivo": () => {
      const reply = replies[Math.min(n++, replies.length - 1)];
      return typeof reply === "function" ? reply() : reply;
    },
  });
  installTransport(fake.transport);
  return fake;
}

async function openLive() {
  const view = await renderScreen("/soccerlive", { screens: { "/soccergame": marker("soccergame"), "/soccerday": marker("soccerday") } });
  await advance(0);
  return view;
}

/** Watches the minute timers (60 s intervals): how many are running now. */
function minuteTimers() {
  const set = jest.spyOn(global, "setInterval");
  const clear = jest.spyOn(global, "clearInterval");
  return () => {
    const started = set.mock.calls.flatMap((call, i) => (call[1] === 60_000 ? [set.mock.results[i].value] : []));
    const cleared = new Set(clear.mock.calls.map((call) => call[0]));
    return started.filter((id) => !cleared.has(id)).length;
  };
}

const counterOf = (id: number) => within(screen.getByTestId(`live-card-${id}`)).queryByTestId("live-counter")?.props.children;

describe("SoccerLive", () => {
  test("draws one live card per match: competition, teams, scores, counter, stadium and kick-off", async () => {
    serveLive(
      envelope([
        liveMatch(1, 45),
        liveMatch(2, null, { fixture: { id: 2, timestamp: 1714534200, venue: { name: null }, status: { short: "NS", elapsed: null } } }),
      ]),
    );
    await openLive();
    expect(screen.getByText("Jogos ao vivo")).toBeTruthy();
    const live = within(screen.getByTestId("live-card-1"));
    for (const t of ["Brazil: Série A", "Casa 1", "Fora 1", "X", "Arena 1", convertTimeStamp(1714534200)])
      expect(live.getByText(t)).toBeTruthy();
    expect(live.getByTestId("score-home").props.children).toBe("2");
    expect(counterOf(1)).toBe("Tempo de jogo: 45");
    const notStarted = within(screen.getByTestId("live-card-2"));
    expect(notStarted.queryByTestId("live-counter")).toBeNull();
    expect(notStarted.getByTestId("score-home").props.children).toBe("");
    expect(notStarted.getByTestId("venue").props.children).toBe("");
    expect(notStarted.getByTestId("kickoff").props.children).toBe(convertTimeStamp(1714534200));
  });

  test("the counter adds one a minute without any request in between", async () => {
    const fake = serveLive(envelope([liveMatch(1, 45)]));
    await openLive();
    await advance(59_000);
    expect(counterOf(1)).toBe("Tempo de jogo: 45");
    expect(fake.sent).toHaveLength(1);
    await advance(1_000);
    // The refresh fell due at the same instant and brought the same minute: the counter keeps counting.
    expect(counterOf(1)).toBe("Tempo de jogo: 46");
    expect(fake.sent).toHaveLength(2);
  });

  test("a refresh with a fresher minute sets the counter to it; the same minute leaves the count alone", async () => {
    serveLive(envelope([liveMatch(1, 45)]), envelope([liveMatch(1, 45)]), envelope([liveMatch(1, 50)]));
    await openLive();
    await advance(60_000);
    expect(counterOf(1)).toBe("Tempo de jogo: 46");
    await advance(60_000);
    expect(counterOf(1)).toBe("Tempo de jogo: 50");
    await advance(60_000);
    expect(counterOf(1)).toBe("Tempo de jogo: 51");
  });

  test("every card has its status line; a running half follows the counter's minute", async () => {
    const at = (id: number, short: string, elapsed: number | null) => ({
      fixture: { id, timestamp: 1714534200, venue: { name: null }, status: { short, elapsed } },
    });
    serveLive(envelope([liveMatch(1, 45), at(2, "HT", 45), at(3, "FT", 90), at(4, "NS", null), at(5, "PST", null)]));
    await openLive();
    const status = (id: number) => within(screen.getByTestId(`live-card-${id}`)).getByTestId("match-status").props.children;
    expect([1, 2, 3, 4, 5].map(status)).toEqual(["2º T 45'", "Intervalo", "Encerrado", convertTimeStamp(1714534200).slice(-5), "Adiado"]);
    await advance(60_000);
    expect([status(1), counterOf(1), status(2)]).toEqual(["2º T 46'", "Tempo de jogo: 46", "Intervalo"]);
  });

  test.each([
    ["a text minute", "37", "Tempo de jogo: 37"],
    ["a minute that is not a whole number", "45+2", "Tempo de jogo: 0"],
    ["the text null", "null", undefined],
  ])("%s", async (_l, elapsed, shown) => {
    serveLive(envelope([liveMatch(1, elapsed)]));
    await openLive();
    expect(counterOf(1)).toBe(shown);
  });

  test("refreshes every minute while open; the old list stays until the new one arrives", async () => {
    let release!: () => void;
    const slow = () =>
      new Promise<FakeReply>((resolve) => {
        release = () => resolve(envelope([liveMatch(2, 10)]));
      });
    const fake = serveLive(envelope([liveMatch(1, 45)]), slow);
    await openLive();
    await advance(60_000);
    expect(fake.sent).toHaveLength(2);
    expect(screen.getByTestId("live-card-1")).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByTestId("live-card-1")).toBeNull();
    expect(screen.getByTestId("live-card-2")).toBeTruthy();
  });

  test("a late reply of an older load does not replace the newer list", async () => {
    const gates: (() => void)[] = [];
    const held = (matches: unknown[]) => () =>
      new Promise<FakeReply>((resolve) => {
        gates.push(() => resolve(envelope(matches)));
      });
    serveLive(envelope([liveMatch(1, 1)]), held([liveMatch(2, 2)]), held([liveMatch(3, 3)]));
    await openLive();
    await advance(120_000);
    await act(async () => gates[1]());
    expect(screen.getByTestId("live-card-3")).toBeTruthy();
    await act(async () => gates[0]());
    expect(screen.queryByTestId("live-card-2")).toBeNull();
    expect(screen.getByTestId("live-card-3")).toBeTruthy();
  });

  test("a failed refresh shows the error centred in place of the list, and a later refresh brings it back", async () => {
    serveLive(envelope([liveMatch(1, 45)]), { status: 503, json: { response: [] } }, envelope([liveMatch(1, 47)]));
    const running = minuteTimers();
    await openLive();
    expect(running()).toBe(2);
    await advance(60_000);
    // The counter went with its card; only the refresh timer is left.
    expect(running()).toBe(1);
    expect(screen.getByTestId("live-error").props.children).toBe("Exception: Erro ao carregar dados ao vivo");
    expect(screen.queryByTestId("live-card-1")).toBeNull();
    await advance(60_000);
    expect(counterOf(1)).toBe("Tempo de jogo: 47");
  });

  test("no connection shows the failure's text without prefix, and a retry that asks again at once", async () => {
    const fake = serveLive({ fail: true }, envelope([liveMatch(1, 45)]));
    await openLive();
    expect(screen.getByTestId("live-error").props.children).toBe("Exception: Falha de conexão com o servidor");
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await advance(0);
    expect(fake.sent).toHaveLength(2);
    expect(screen.getByTestId("live-card-1")).toBeTruthy();
  });

  test("leaving through the drawer stops the refreshes and the counters; a pending reply is dropped", async () => {
    let release!: () => void;
    const fake = serveLive(
      envelope([liveMatch(1, 45)]),
      () =>
        new Promise<FakeReply>((resolve) => {
          release = () => resolve(envelope([liveMatch(1, 46)]));
        }),
    );
    const running = minuteTimers();
    const view = await openLive();
    await advance(60_000);
    expect(fake.sent).toHaveLength(2);
    // The refresh timer and the counter of the one running match.
    expect(running()).toBe(2);
    await fireEvent.press(screen.getByTestId("menu-button"));
    await fireEvent.press(screen.getByTestId("drawer-entry-/soccerday", { includeHiddenElements: true }));
    expect(view.stack().map(([r]) => r)).toEqual(["/soccerday"]);
    await act(async () => release());
    expect(running()).toBe(0);
    await advance(10 * 60_000);
    expect(fake.sent).toHaveLength(2);
  });

  test("no game running says so; a refresh that brings one replaces the text", async () => {
    serveLive(envelope([]), envelope([liveMatch(3, 10)]));
    await openLive();
    expect(screen.getByText("Nenhum jogo ao vivo no momento.")).toBeTruthy();
    await advance(60_000);
    expect(screen.getByTestId("live-card-3")).toBeTruthy();
    expect(screen.queryByText("Nenhum jogo ao vivo no momento.")).toBeNull();
  });

  test("a tap on a card opens the match with its id", async () => {
    serveLive(envelope([liveMatch(77, 12)]));
    const view = await openLive();
    await fireEvent.press(screen.getByTestId("live-card-77"));
    expect(view.stack().at(-1)).toEqual(["/soccergame", 77]);
  });

  test("records lacking keys or holding null draw without crashing", async () => {
    serveLive(envelope([{}, { fixture: null, league: null, teams: null, goals: null }, { fixture: { id: 9, status: null } }]));
    await openLive();
    expect(screen.getAllByTestId("live-card-sem-id")).toHaveLength(2);
    expect(within(screen.getByTestId("live-card-9")).queryByTestId("live-counter")).toBeNull();
  });
});
