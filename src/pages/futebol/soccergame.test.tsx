import { type FakeReply, type fakeTransport, serveFake } from "@test/fake/transport";
import bare from "@test/fixtures/soccer/game_bare.json";
import full from "@test/fixtures/soccer/game_full.json";
import meetings from "@test/fixtures/soccer/game_meetings.json";
import sparse from "@test/fixtures/soccer/game_sparse.json";
import youtube from "@test/fixtures/soccer/youtube_search.json";
import { marker, renderScreen, settle } from "@test/render_screen";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { FlatList } from "react-native";
import { overrideSettings } from "../../settings";

// 1 May 2024, 21:30 on the phone's clock, whatever the time zone of the run.
const KICKOFF = new Date(2024, 4, 1, 21, 30).getTime() / 1000;
const KICKOFF_TEXT = "01/05/2024 - 21:30";

type Json = Record<string, unknown>;
const clone = <T,>(v: T): T => JSON.parse(JSON.stringify(v));

/** The full match with its kick-off set to KICKOFF and optional changes. */
function fullMatch(change: (m: Json & { fixture: Json }) => void = () => {}) {
  const reply = clone(full) as { response: (Json & { fixture: Json })[] };
  reply.response[0].fixture.timestamp = KICKOFF;
  change(reply.response[0]);
  return reply;
}

type Table = Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

let log: jest.SpyInstance;
beforeAll(() =>
  overrideSettings({ soccerUrl: "https://futebol.test", youtubeApiUrl: "https://youtube.test", youtubeApiKey: "chave-de-teste" }),
);
beforeEach(() => {
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

async function open(table: Table, id: number = 1001) {
  const fake = serveFake({
    "/youtube/v3/search": { json: youtube },
    "/api/jogos/teamxteam/20/10": { json: meetings },
    ...table,
  });
  const view = await renderScreen("/soccergame", {
    arg: id,
    screens: { "/soccerlist": marker("soccerlist"), YoutuPLay: marker("YoutuPLay") },
  });
  await settle();
  return { ...view, fake };
}

const paths = (fake: ReturnType<typeof fakeTransport>) => fake.sent.map((r) => r.path);

const TAB_IDS: Record<string, string> = {
  ESTATÍSTICAS: "tab-stats",
  TIMELINE: "tab-timeline",
  ESCALAÇÕES: "tab-lineups",
  "ÚLTIMOS JOGOS": "tab-meetings",
  "MELHORES MOMENTOS": "tab-highlights",
};

async function showTab(title: string) {
  await fireEvent.press(screen.getByTestId(TAB_IDS[title]));
  await settle();
}

describe("SoccerGame: loading and scoreboard", () => {
  test("requests the match by id and draws header, scoreboard and the first tab", async () => {
    const { fake } = await open({ "/api/jogos/1001": { json: fullMatch() } });
    expect(paths(fake)[0]).toBe("/api/jogos/1001");
    expect(screen.getByTestId("screen-soccergame")).toBeTruthy();
    expect(screen.getByTestId("header-title").props.children).toBe("Brasileirão Série A");
    // The true kick-off in local time, stadium first.
    expect(screen.getByTestId("scoreboard-top").props.children).toBe(`Maracanã ${KICKOFF_TEXT}`);
    expect(screen.getByTestId("home-goals").props.children).toBe("2");
    expect(screen.getByTestId("away-goals").props.children).toBe("1");
    expect(screen.getByTestId("home-name").props.children).toBe("Flamengo");
    expect(screen.getByTestId("away-name").props.children).toBe("São Paulo");
    expect(screen.getByText("Vs")).toBeTruthy();
    for (const title of ["ESTATÍSTICAS", "TIMELINE", "ESCALAÇÕES", "ÚLTIMOS JOGOS", "MELHORES MOMENTOS"]) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    const rows = screen.getAllByTestId("stat-row").map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    );
    expect(rows).toEqual([
      [6, "Shots on Goal", 3].map(String),
      ["58%", "Ball Possession", "42%"],
      ["", "Yellow Cards", "2"],
      ["1.73", "Expected goals", ""],
    ]);
  });

  test.each([
    ["HT", true, "Intervalo"],
    ["1H", true, "1º T 67'"],
    ["2H", true, "2º T 67'"],
    ["P", true, "Pênaltis"],
    ["LIVE", true, "Em andamento 67'"],
    ["FT", false, "Encerrado"],
    ["PEN", false, "Encerrado"],
    ["NS", false, "21:30"],
    ["PST", false, "Adiado"],
    ["CANC", false, "Cancelado"],
  ])("status %s shows the LIVE badge: %s, and the status line %p", async (code, live, status) => {
    await open({
      "/api/jogos/1001": {
        json: fullMatch((m) => {
          (m.fixture.status as Json).short = code;
          (m.fixture.status as Json).elapsed = 67;
        }),
      },
    });
    expect(screen.queryByText("LIVE") !== null).toBe(live);
    expect(screen.getByTestId("scoreboard-status").props.children).toBe(status);
  });

  test("a match with nulls and missing keys draws without a crash", async () => {
    const reply = clone(sparse) as { response: (Json & { fixture: Json })[] };
    reply.response[0].fixture.timestamp = KICKOFF;
    await open({ "/api/jogos/1002": { json: reply } }, 1002);
    expect(screen.getByTestId("scoreboard-top").props.children).toBe(KICKOFF_TEXT);
    expect(screen.getByTestId("home-goals").props.children).toBe("");
    expect(screen.getByTestId("away-goals").props.children).toBe("");
    expect(screen.getByTestId("header-title").props.children).toBe("");
    // One block only: the away side stays empty; entries without a type or value are empty rows.
    const rows = screen.getAllByTestId("stat-row").map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    );
    expect(rows).toEqual([
      ["4", "Shots on Goal", ""],
      ["", "", ""],
      ["", "", ""],
    ]);
    await showTab("TIMELINE");
    expect(screen.getAllByTestId("event-box")).toHaveLength(2);
    expect(screen.getByText("Var")).toBeTruthy();
    await showTab("ESCALAÇÕES");
    expect(screen.getAllByTestId("lineup-player")).toHaveLength(2);
    expect(screen.getByText("Número")).toBeTruthy();
  });

  test("a record with only an id shows its empty tabs and does no searches it cannot make", async () => {
    const { fake } = await open({ "/api/jogos/1003": { json: bare } }, 1003);
    expect(screen.getByText("Jogo sem estatística  até o momento")).toBeTruthy();
    await showTab("TIMELINE");
    expect(screen.getByText("Jogo sem TIMELINE  até o momento")).toBeTruthy();
    await showTab("ESCALAÇÕES");
    expect(screen.getByText("Aguardando o início do jogo")).toBeTruthy();
    await showTab("ÚLTIMOS JOGOS");
    expect(screen.getByText("Confrontos anteriores indisponíveis para este jogo.")).toBeTruthy();
    expect(paths(fake)).toEqual(["/api/jogos/1003"]);
  });

  test.each<[string, FakeReply, string]>([
    ["a 404", { status: 404, json: { response: [] } }, "Não foi possível carregar o jogo (status 404)."],
    ["an empty payload", { json: { response: [] } }, "Não foi possível carregar o jogo."],
    ["no connection", { fail: true }, "Exception: Falha de conexão com o servidor"],
  ])("%s shows a message with a retry instead of spinning for ever", async (_label, reply, message) => {
    let calls = 0;
    const { fake } = await open({ "/api/jogos/1001": () => (++calls === 1 ? reply : { json: fullMatch() }) });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId("scoreboard")).toBeNull();
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await settle();
    expect(screen.getByTestId("scoreboard")).toBeTruthy();
    expect(paths(fake).filter((p) => p === "/api/jogos/1001")).toHaveLength(2);
  });
});

describe("SoccerGame: tabs", () => {
  test("the timeline lists the events from the bottom up, in server order", async () => {
    await open({ "/api/jogos/1001": { json: fullMatch() } });
    await showTab("TIMELINE");
    const list = screen.getByTestId("timeline-list");
    expect(list.props.inverted).toBe(true);
    const boxes = screen.getAllByTestId("event-box");
    expect(boxes.map((b) => within(b).getAllByText(/.*/)[1].props.children)).toEqual(["12", "30", "41"]);
    expect(within(boxes[0]).getByText("Pedro")).toBeTruthy();
    expect(within(boxes[0]).getByText("Normal Goal")).toBeTruthy();
    expect(within(boxes[0]).getAllByText("Flamengo")).toHaveLength(1);
  });

  test("the line-ups show both blocks with their bands, empty where a value is null", async () => {
    await open({ "/api/jogos/1001": { json: fullMatch() } });
    await showTab("ESCALAÇÕES");
    for (const t of [
      "Escalação Flamengo",
      "Formação 4-3-3",
      "Técnico Tite",
      "Substitutos Flamengo",
      "Escalação São Paulo",
      "Substitutos São Paulo",
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.queryByText(/Formação $|Técnico $/)).toBeNull();
    const players = screen.getAllByTestId("lineup-player").map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    );
    expect(players).toEqual([
      ["1", "Rossi", "G"],
      ["9", "Pedro", "F"],
      ["12", "Matheus Cunha", "G"],
      ["23", "Rafael", "G"],
      ["", "Jandrei", ""],
    ]);
  });

  test("previous meetings: requested away team first when the page is shown; a tap opens that match on top", async () => {
    const view = await open({ "/api/jogos/1001": { json: fullMatch() } });
    expect(paths(view.fake)).not.toContain("/api/jogos/teamxteam/20/10");
    await showTab("ÚLTIMOS JOGOS");
    expect(paths(view.fake)).toContain("/api/jogos/teamxteam/20/10");
    expect(screen.getByTestId("match-card-901")).toBeTruthy();
    expect(screen.getByTestId("match-card-902")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("match-card-902"));
    await settle();
    expect(view.stack()).toEqual([
      ["/soccergame", 1001],
      ["/soccergame", 902],
    ]);
  });

  test("previous meetings that fail show a message with a retry", async () => {
    let calls = 0;
    const { fake } = await open({
      "/api/jogos/1001": { json: fullMatch() },
      "/api/jogos/teamxteam/20/10": () => (++calls === 1 ? { status: 500, json: {} } : { json: meetings }),
    });
    await showTab("ÚLTIMOS JOGOS");
    expect(screen.getByText("Não foi possível carregar os últimos jogos (status 500).")).toBeTruthy();
    await fireEvent.press(screen.getByText("Tentar novamente"));
    await settle();
    expect(screen.getByTestId("match-card-901")).toBeTruthy();
    expect(paths(fake).filter((p) => p.startsWith("/api/jogos/teamxteam"))).toHaveLength(2);
  });
});

/** A scroll event of a list: its offset, its content's height and its view's height. */
const scrolled = (y: number, content: number, view: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 370, height: content },
    layoutMeasurement: { width: 370, height: view },
  },
});
const hidden = { includeHiddenElements: true };

describe("SoccerGame: the scoreboard gives way to the tab pages", () => {
  test("scrolled, the scoreboard gives way and the header row shows both crests and the score; another tab brings it back", async () => {
    await open({ "/api/jogos/1001": { json: fullMatch() } });
    const compact = () => screen.getByTestId("header-compact", hidden);
    const board = () => screen.getByTestId("match-header-content", hidden);
    expect(compact().props["aria-hidden"]).toBe(true);
    expect(board().props["aria-hidden"]).toBe(false);
    await fireEvent(board(), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 370, height: 210 } } });
    await fireEvent.scroll(screen.getByTestId("stats-list"), scrolled(300, 1200, 170));
    expect(compact().props["aria-hidden"]).toBe(false);
    expect(board().props["aria-hidden"]).toBe(true);
    const bar = within(compact());
    expect(bar.getByTestId("compact-home-goals").props.children).toBe("2");
    expect(bar.getByTestId("compact-away-goals").props.children).toBe("1");
    expect(bar.getByLabelText("Escudo do Flamengo")).toBeTruthy();
    expect(bar.getByLabelText("Escudo do São Paulo")).toBeTruthy();
    // Scrolled back up, the scoreboard returns.
    await fireEvent.scroll(screen.getByTestId("stats-list"), scrolled(0, 1200, 170));
    expect(compact().props["aria-hidden"]).toBe(true);
    await fireEvent.scroll(screen.getByTestId("stats-list"), scrolled(300, 1200, 170));
    expect(compact().props["aria-hidden"]).toBe(false);
    await showTab("TIMELINE");
    // The scoreboard glides back in place.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(compact().props["aria-hidden"]).toBe(true);
    expect(board().props["aria-hidden"]).toBe(false);
  });

  test("the timeline opens on its newest event, and keeps it in view as events arrive unless the reader scrolled away", async () => {
    const toEnd = jest.spyOn(FlatList.prototype, "scrollToEnd").mockImplementation(() => {});
    try {
      await open({ "/api/jogos/1001": { json: fullMatch() } });
      await showTab("TIMELINE");
      const list = screen.getByTestId("timeline-list");
      // Drawn bottom up: the list's end, the newest event, is the top of the page; it opens there.
      await fireEvent(list, "contentSizeChange", 370, 600);
      expect(toEnd).toHaveBeenCalledWith({ animated: false });
      toEnd.mockClear();
      await fireEvent.scroll(list, scrolled(0, 600, 300));
      await fireEvent(list, "contentSizeChange", 370, 680);
      expect(toEnd).not.toHaveBeenCalled();
      // The page growing (the scoreboard giving way) leaves the list where the reader put it.
      await fireEvent.scroll(list, scrolled(0, 680, 680));
      await fireEvent(list, "contentSizeChange", 370, 700);
      expect(toEnd).not.toHaveBeenCalled();
      await fireEvent.scroll(list, scrolled(380, 700, 320));
      await fireEvent(list, "contentSizeChange", 370, 760);
      expect(toEnd).toHaveBeenCalledTimes(1);
    } finally {
      toEnd.mockRestore();
    }
  });
});

describe("SoccerGame: highlights", () => {
  test("the search starts as soon as the match is shown, with the true kick-off", async () => {
    const { fake } = await open({ "/api/jogos/1001": { json: fullMatch() } });
    const search = fake.sent.find((r) => r.path === "/youtube/v3/search");
    expect(search && new URL(search.url).searchParams.get("q")).toBe(`Melhores Momentos Flamengo x São Paulo ${KICKOFF_TEXT}`);
  });

  test.each([
    ["a video", "Flamengo x São Paulo | Melhores Momentos", { ids: "abcDEF12345", ano: "https://i.ytimg.test/vi/abcDEF12345/default.jpg" }],
    ["a playlist", "Todos os gols", { ids: "?listType=playlist&list=PLxyz987", ano: "https://i.ytimg.test/vi/pl/default.jpg" }],
  ])("a tap on %s opens the player with its record", async (_label, title, arg) => {
    const view = await open({ "/api/jogos/1001": { json: fullMatch() } });
    await showTab("MELHORES MOMENTOS");
    expect(screen.getAllByTestId("highlight-row")).toHaveLength(3);
    await fireEvent.press(screen.getByText(title));
    await settle();
    expect(view.stack()[1]).toEqual(["YoutuPLay", { ...arg, titulos: title }]);
  });

  test("a channel result cannot be opened", async () => {
    const view = await open({ "/api/jogos/1001": { json: fullMatch() } });
    await showTab("MELHORES MOMENTOS");
    await fireEvent.press(screen.getByText("Canal do Futebol"));
    await settle();
    expect(view.stack()).toHaveLength(1);
  });

  test("a refused search shows YouTube's own message", async () => {
    await open({
      "/api/jogos/1001": { json: fullMatch() },
      "/youtube/v3/search": {
        status: 403,
        json: { error: { code: 403, message: "The request cannot be completed because you have exceeded your quota." } },
      },
    });
    await showTab("MELHORES MOMENTOS");
    expect(screen.getByText("The request cannot be completed because you have exceeded your quota.")).toBeTruthy();
  });

  test("an empty result says no video was found, without a retry", async () => {
    await open({ "/api/jogos/1001": { json: fullMatch() }, "/youtube/v3/search": { json: { items: [] } } });
    await showTab("MELHORES MOMENTOS");
    expect(within(screen.getByTestId("highlights-list")).getByText("Nenhum vídeo encontrado para este jogo.")).toBeTruthy();
    expect(screen.queryAllByTestId("highlight-row")).toHaveLength(0);
    expect(screen.queryByText("Tentar novamente")).toBeNull();
  });

  test("no earlier meeting of the two teams says so", async () => {
    await open({ "/api/jogos/1001": { json: fullMatch() }, "/api/jogos/teamxteam/20/10": { json: { response: [] } } });
    await showTab("ÚLTIMOS JOGOS");
    expect(within(screen.getByTestId("meetings-list")).getByText("Nenhum confronto anterior entre os dois times.")).toBeTruthy();
  });
});

describe("SoccerGame: leaving", () => {
  test("home replaces the screen with the league list", async () => {
    const view = await open({ "/api/jogos/1001": { json: fullMatch() } });
    await fireEvent.press(screen.getByTestId("home-button"));
    await settle();
    expect(view.stack()).toEqual([["/soccerlist", undefined]]);
  });

  test("a match reply that arrives after the screen closed is dropped: no search follows", async () => {
    let answer: (r: FakeReply) => void = () => {};
    const pending = new Promise<FakeReply>((r) => {
      answer = r;
    });
    const view = await open({ "/api/jogos/1001": () => pending, "/api/jogos/1": { json: fullMatch() } }, 1);
    // A second match screen on top, then closed with back before its reply arrives.
    await act(async () => view.navigation.dispatch({ type: "PUSH", payload: { name: "/soccergame", params: { arg: 1001 } } }));
    await settle();
    expect(view.stack()).toHaveLength(2);
    await fireEvent.press(screen.getAllByTestId("back-button").at(-1) as never);
    await settle();
    expect(view.stack()).toHaveLength(1);
    const before = view.fake.sent.length;
    answer({ json: fullMatch() });
    await settle();
    expect(view.fake.sent.length).toBe(before);
  });
});

describe("SoccerGame: a running match stays live", () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 1, 22, 30) }));
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  /** The match at a moment of its game: status, minute, score, and the events so far. */
  const at = (short: string, elapsed: number | null, goals: [number, number], events = 3, shots = 6) =>
    fullMatch((m) => {
      m.fixture.status = { short, elapsed };
      m.goals = { home: goals[0], away: goals[1] };
      const all = (m.events as Json[]).slice(0, 1);
      m.events = Array.from({ length: events }, (_, i) => ({ ...all[0], time: { elapsed: 10 + i } }));
      ((m.statistics as { statistics: Json[] }[])[0].statistics[0] as Json).value = shots;
      ((m.lineups as { team: Json }[])[0].team as Json).name = `Flamengo ${elapsed ?? "fim"}`;
    });

  /** Opens the match with its replies given in turn (the last one repeated). */
  async function openLive(replies: (FakeReply | (() => Promise<FakeReply>))[]) {
    let n = 0;
    const fake = serveFake({
      "/youtube/v3/search": { json: youtube },
      "/api/jogos/teamxteam/20/10": { json: meetings },
      "/api/jogos/1001": () => {
        const next = replies[Math.min(n++, replies.length - 1)];
        return typeof next === "function" ? next() : next;
      },
    });
    const view = await renderScreen("/soccergame", { arg: 1001, screens: { "/soccerlist": marker("soccerlist") } });
    await advance(0);
    const matchRequests = () => fake.sent.filter((r) => r.path === "/api/jogos/1001");
    return { ...view, fake, matchRequests };
  }

  const board = () => ({
    home: screen.getByTestId("home-goals").props.children,
    away: screen.getByTestId("away-goals").props.children,
    status: screen.getByTestId("scoreboard-status").props.children,
  });

  test("loads again every minute; each reply updates score, status, events, statistics and line-ups in the chosen tab", async () => {
    const { matchRequests, fake } = await openLive([
      { json: at("2H", 67, [1, 0], 3, 6) },
      { json: at("2H", 68, [2, 0], 5, 9) },
      { json: at("2H", 69, [2, 1], 6, 11) },
    ]);
    expect(board()).toEqual({ home: "1", away: "0", status: "2º T 67'" });
    await showTabWith("TIMELINE", advance);
    const timeline = screen.getByTestId("timeline-list");
    expect(screen.getAllByTestId("event-box")).toHaveLength(3);
    await advance(59_000);
    expect(matchRequests()).toHaveLength(1);
    await advance(1_000);
    expect(matchRequests()).toHaveLength(2);
    expect(board()).toEqual({ home: "2", away: "0", status: "2º T 68'" });
    // Still on the timeline, drawn in place (the same list, so its scroll stays), with the new events.
    expect(screen.getByTestId("tab-timeline").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId("timeline-list")).toBe(timeline);
    expect(screen.getAllByTestId("event-box")).toHaveLength(5);
    await showTabWith("ESTATÍSTICAS", advance);
    expect(within(screen.getAllByTestId("stat-row")[0]).getByText("9")).toBeTruthy();
    await showTabWith("ESCALAÇÕES", advance);
    expect(screen.getByText("Escalação Flamengo 68")).toBeTruthy();
    await advance(60_000);
    expect(matchRequests()).toHaveLength(3);
    expect(board()).toEqual({ home: "2", away: "1", status: "2º T 69'" });
    expect(screen.getByText("Escalação Flamengo 69")).toBeTruthy();
    // The highlights are searched for once, not at each reload.
    expect(fake.sent.filter((r) => r.path === "/youtube/v3/search")).toHaveLength(1);
  });

  test("the minute counter is set from each reply's elapsed, even when it has not moved", async () => {
    await openLive([{ json: at("1H", 30, [0, 0]) }, { json: at("1H", 30, [0, 0]) }, { json: at("1H", 33, [0, 0]) }]);
    expect(board().status).toBe("1º T 30'");
    // The counter ticks with the minute, and the reply of the same moment sets it back to what the server says.
    await advance(60_000);
    expect(board().status).toBe("1º T 30'");
    await advance(30_000);
    expect(board().status).toBe("1º T 30'");
    await advance(30_000);
    expect(board().status).toBe("1º T 33'");
  });

  test.each([
    ["finished", "FT", "Encerrado"],
    ["not started", "NS", "21:30"],
    ["postponed", "PST", "Adiado"],
  ])("a match %s loads once", async (_label, code, status) => {
    const { matchRequests } = await openLive([{ json: at(code, null, [0, 0]) }]);
    expect(board().status).toBe(status);
    await advance(5 * 60_000);
    expect(matchRequests()).toHaveLength(1);
  });

  test("reloading stops when the match is over", async () => {
    const { matchRequests } = await openLive([{ json: at("2H", 89, [1, 1]) }, { json: at("FT", null, [2, 1]) }]);
    await advance(60_000);
    expect(board()).toEqual({ home: "2", away: "1", status: "Encerrado" });
    expect(screen.queryByText("LIVE")).toBeNull();
    await advance(10 * 60_000);
    expect(matchRequests()).toHaveLength(2);
  });

  test.each<[string, FakeReply]>([
    ["no connection", { fail: true }],
    ["a status other than 200", { status: 500, json: { response: [] } }],
    ["a reply without the match", { json: { response: [] } }],
  ])("a failed reload (%s) keeps the last match with one line and a new try", async (_label, failure) => {
    const { matchRequests } = await openLive([{ json: at("2H", 50, [1, 0], 3) }, failure, { json: at("2H", 52, [1, 1], 4) }]);
    await showTabWith("TIMELINE", advance);
    await advance(60_000);
    expect(matchRequests()).toHaveLength(2);
    expect(board()).toEqual({ home: "1", away: "0", status: "2º T 51'" });
    expect(screen.getAllByTestId("event-box")).toHaveLength(3);
    expect(screen.getAllByText("Não foi possível atualizar.")).toHaveLength(1);
    expect(screen.queryByTestId("match-loading")).toBeNull();
    await fireEvent.press(screen.getByTestId("match-refresh-retry"));
    await advance(0);
    expect(matchRequests()).toHaveLength(3);
    expect(board()).toEqual({ home: "1", away: "1", status: "2º T 52'" });
    expect(screen.queryByText("Não foi possível atualizar.")).toBeNull();
    expect(screen.getByTestId("tab-timeline").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByTestId("event-box")).toHaveLength(4);
  });

  test("after a failed reload the next minute tries again by itself", async () => {
    const { matchRequests } = await openLive([{ json: at("2H", 50, [1, 0]) }, { fail: true }, { json: at("2H", 52, [2, 0]) }]);
    await advance(60_000);
    expect(screen.getByText("Não foi possível atualizar.")).toBeTruthy();
    await advance(60_000);
    expect(matchRequests()).toHaveLength(3);
    expect(board().home).toBe("2");
    expect(screen.queryByText("Não foi possível atualizar.")).toBeNull();
  });

  test("closing the screen cancels the reload under way and stops the timer", async () => {
    const { matchRequests, stack } = await openLive([{ json: at("2H", 60, [0, 0]) }, () => new Promise<FakeReply>(() => {})]);
    await advance(60_000);
    expect(matchRequests()).toHaveLength(2);
    const pending = matchRequests()[1].signal;
    expect(pending?.aborted).toBe(false);
    // Home: the league list takes the match screen's place.
    await fireEvent.press(screen.getByTestId("home-button"));
    await advance(0);
    expect(stack()).toEqual([["/soccerlist", undefined]]);
    expect(pending?.aborted).toBe(true);
    await advance(10 * 60_000);
    expect(matchRequests()).toHaveLength(2);
  });
});

/** Shows a tab with the fake clock's time running for the redraws. */
async function showTabWith(title: string, advance: (ms: number) => Promise<unknown>) {
  await fireEvent.press(screen.getByTestId(TAB_IDS[title]));
  await advance(0);
}
