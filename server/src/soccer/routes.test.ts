import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { brDate } from "./clock";

// biome-ignore lint/suspicious/noExplicitAny: replies are decoded JSON, read by key path as the app reads them
type Rec = Record<string, any>;
const JSON_TYPE = "application/json; charset=utf-8";
const HOST = "192.168.0.10:8787";
const START = Date.UTC(2024, 4, 1, 15, 0); // 12:00 in Brasília
const LIVE = new Set(["1H", "HT", "2H", "ET", "BT", "P", "SUSP", "INT", "LIVE"]);

let app: FastifyInstance;
let clock = START;

async function get(url: string, host = HOST) {
  const reply = await app.inject({ url, headers: { host } });
  return {
    status: reply.statusCode,
    type: reply.headers["content-type"],
    body: reply.headers["content-type"]?.toString().includes("json") ? (reply.json() as Rec) : null,
    raw: reply.rawPayload,
  };
}

async function payload(url: string): Promise<Rec[]> {
  const r = await get(url);
  assert.equal(r.status, 200, `${url}: ${JSON.stringify(r.body)}`);
  assert.equal(r.type, JSON_TYPE, url);
  assert.ok(Array.isArray(r.body?.response), `${url} has a response list`);
  assert.equal(r.body?.results, r.body?.response.length);
  return r.body?.response as Rec[];
}

const goalsOf = (events: Rec[], teamId: number) => events.filter((e) => e.type === "Gol" && e.team.id === teamId).length;

before(async () => {
  app = await buildServer({ now: () => new Date(clock) });
});
after(() => app.close());

describe("paths as the app sends them", () => {
  const forms: [string, (r: Rec[]) => void][] = [
    ["/api/league/39&ano=2023", (r) => assert.equal(r[0].league.name, "Premier League")],
    ["/api/tabela/brasil/71&ano=2023", (r) => assert.equal(r[0].league.standings[0].length, 20)],
    ["/api/jogosdarodada/71&ano=2023", (r) => assert.equal(r.length, 380)],
    ["/api/toprankgols/71&ano=2023", (r) => assert.equal(r.length, 20)],
    ["/api/soccerteamslist/71/2023", (r) => assert.equal(r.length, 20)],
    ["/api/totalrodadas/71&ano=2023", (r) => assert.equal(r.length, 38)],
    ["/api/rodadaatual/71&ano=2023", (r) => assert.deepEqual(r, ["Rodada 38"])],
    ["/api/jogosdodia/2024-05-01", (r) => assert.ok(r.length > 20)],
    ["/api/envivo", (r) => assert.ok(r.length >= 3)],
    ["/api/jogos/1001000", (r) => assert.equal(r[0].fixture.id, 1001000)],
    ["/api/jogos/teamxteam/127/131", (r) => assert.ok(r.length > 0)],
    ["/api/times/131&ano=2023", (r) => assert.equal(r[0].team.name, "Corinthians")],
    ["/api/timesstandings/131&ano=2023", (r) => assert.equal(r[0].league.standings[0][0].team.id, 131)],
    ["/api/timesproximosjogos/131/2024", (r) => assert.ok(r.length > 0)],
    ["/api/timesultimosjogos/131/2023", (r) => assert.equal(r.length, 10)],
    ["/api/timessquads/131", (r) => assert.ok(r[0].players.length >= 25)],
    ["/api/jogadores/276/2023", (r) => assert.equal(r[0].player.id, 276)],
  ];
  for (const [url, check] of forms) it(url, async () => check(await payload(url)));

  it("reads '&ano=' inside the segment whether or not it is percent-encoded", async () => {
    for (const url of ["/api/league/39&ano=2023", "/api/tabela/brasil/13&ano=2024", "/api/times/131&ano=2023"]) {
      const plain = await get(url);
      for (const encoded of [url.replace("&ano=", "%26ano%3D"), url.replace("=", "%3D"), url.replace("&", "%26")]) {
        const other = await get(encoded);
        assert.equal(other.status, 200, encoded);
        assert.deepEqual(other.body, plain.body, encoded);
      }
    }
  });

  it("answers the same data from two servers with the same clock", async () => {
    const twin = await buildServer({ now: () => new Date(START) });
    try {
      for (const url of ["/api/jogosdarodada/13&ano=2024", "/api/toprankgols/39&ano=2024", "/api/jogadores/276/2024"]) {
        const a = await twin.inject({ url, headers: { host: HOST } });
        assert.deepEqual(a.json(), (await get(url)).body, url);
      }
    } finally {
      await twin.close();
    }
  });
});

describe("bad and unknown arguments", () => {
  const cases: [string, number][] = [
    ["/api/league/39", 400],
    ["/api/league/39?ano=2023", 400],
    ["/api/league/abc&ano=2023", 400],
    ["/api/league/39&ano=20x3", 400],
    ["/api/league/39&ano=2023&ano=2024", 400],
    ["/api/league/-1&ano=2023", 400],
    ["/api/league/39&ano=2019", 404],
    ["/api/league/999&ano=2023", 404],
    ["/api/tabela/brasil/999&ano=2023", 404],
    ["/api/soccerteamslist/71/abcd", 400],
    ["/api/soccerteamslist/5/2023", 404],
    ["/api/jogos/abc", 400],
    ["/api/jogos/1234567890", 400],
    ["/api/jogos/123", 404],
    ["/api/jogos/1002999", 404],
    ["/api/jogos/1999999", 404],
    ["/api/jogos/teamxteam/127/99999", 404],
    ["/api/jogos/teamxteam/x/131", 400],
    ["/api/jogosdodia/2024-02-30", 400],
    ["/api/jogosdodia/01-05-2024", 400],
    ["/api/times/99999&ano=2023", 404],
    ["/api/timesultimosjogos/131/2021", 404],
    ["/api/timessquads/0", 400],
    ["/api/timessquads/99999", 404],
    ["/api/jogadores/999999/2023", 404],
    ["/api/jogadores/276/2019", 404],
    ["/api/jogadores/276/ano", 400],
    ["/public/logos/teams/abc.png", 400],
    ["/public/logos/teams/99999.png", 404],
    ["/public/logos/leagues/5.png", 404],
    ["/public/players/999999.png", 404],
  ];
  for (const [url, status] of cases) {
    it(`${url} → ${status}`, async () => {
      const r = await get(url);
      assert.equal(r.status, status);
      assert.equal(r.type, JSON_TYPE);
      assert.equal(typeof r.body?.error, "string");
      assert.ok(String(r.body?.error).length > 0);
    });
  }
});

describe("league season", () => {
  it("describes the league and its season dates", async () => {
    const [rec] = await payload("/api/league/71&ano=2023");
    assert.deepEqual(rec.league, { id: 71, name: "Brasileirão Série A", type: "Liga", logo: `http://${HOST}/public/logos/leagues/71.png` });
    assert.equal(rec.country.name, "Brasil");
    assert.deepEqual(rec.seasons.length, 1);
    assert.equal(rec.seasons[0].year, 2023);
    assert.match(rec.seasons[0].start, /^2023-04-\d\d$/);
    assert.match(rec.seasons[0].end, /^2023-12-\d\d$/);
    const [cup] = await payload("/api/league/13&ano=2024");
    assert.equal(cup.league.type, "Copa");
    assert.ok(cup.seasons[0].start <= brDate(START) && brDate(START) <= cup.seasons[0].end, "the current season spans today");
  });

  it("lists finished rounds before the current one and unplayed rounds after it", async () => {
    const rounds = (await payload("/api/totalrodadas/71&ano=2024")) as unknown as string[];
    const [current] = (await payload("/api/rodadaatual/71&ano=2024")) as unknown as string[];
    const at = rounds.indexOf(current);
    assert.ok(at > 0 && at < rounds.length - 1, `current round ${current} in the middle`);
    const games = await payload("/api/jogosdarodada/71&ano=2024");
    for (const g of games) {
      const ri = rounds.indexOf(g.league.round);
      assert.ok(ri >= 0, `round ${g.league.round} is in the list`);
      if (ri < at) {
        assert.equal(g.fixture.status.short, "FT");
        assert.equal(g.fixture.status.elapsed, null, "a finished match shows no running minute");
        assert.equal(typeof g.goals.home, "number");
      }
      if (ri > at + 1) {
        assert.equal(g.fixture.status.short, "NS");
        assert.deepEqual([g.goals.home, g.goals.away, g.fixture.status.elapsed], [null, null, null]);
      }
      assert.equal(g.teams.home.logo, `http://${HOST}/public/logos/teams/${g.teams.home.id}.png`);
    }
    const byRound = rounds.map((name) => games.filter((g) => g.league.round === name).length);
    assert.ok(byRound.every((n) => n === 10));
  });

  it("computes the table from the finished results of the season's games", async () => {
    for (const url of ["71&ano=2023", "71&ano=2024", "39&ano=2024"]) {
      const games = await payload(`/api/jogosdarodada/${url}`);
      const [table] = await payload(`/api/tabela/brasil/${url}`);
      const rows: Rec[] = table.league.standings[0];
      const expected = new Map<number, { pts: number; played: number; gf: number; ga: number; last: string[] }>();
      for (const g of [...games].filter((x) => x.fixture.status.short === "FT").sort((a, b) => a.fixture.timestamp - b.fixture.timestamp)) {
        for (const [me, them, side] of [
          [g.teams.home, g.teams.away, "home"],
          [g.teams.away, g.teams.home, "away"],
        ] as const) {
          const e = expected.get(me.id) ?? { pts: 0, played: 0, gf: 0, ga: 0, last: [] };
          const gf = side === "home" ? g.goals.home : g.goals.away;
          const ga = side === "home" ? g.goals.away : g.goals.home;
          e.played++;
          e.gf += gf;
          e.ga += ga;
          e.pts += gf > ga ? 3 : gf === ga ? 1 : 0;
          e.last.unshift(gf > ga ? "W" : gf === ga ? "D" : "L");
          expected.set(me.id, e);
          void them;
        }
      }
      assert.deepEqual(
        rows.map((r) => r.rank),
        Array.from({ length: 20 }, (_, i) => i + 1),
      );
      for (let i = 0; i < rows.length; i++) {
        const r = rows[i];
        const e = expected.get(r.team.id);
        assert.ok(e, `${r.team.name} played`);
        assert.equal(r.points, e.pts, `${url} points of ${r.team.name}`);
        assert.equal(r.all.played, e.played);
        assert.equal(r.all.win * 3 + r.all.draw, r.points);
        assert.equal(r.all.win + r.all.draw + r.all.lose, r.all.played);
        assert.deepEqual([r.all.goals.for, r.all.goals.against, r.goalsDiff], [e.gf, e.ga, e.gf - e.ga]);
        assert.equal(r.form, e.last.slice(0, 5).join(""));
        if (i > 0) assert.ok(rows[i - 1].points >= r.points, "sorted by points");
      }
    }
  });

  it("gives a cup with groups one table per group and a knock-out cup none", async () => {
    const [lib] = await payload("/api/tabela/brasil/13&ano=2024");
    const groups: Rec[][] = lib.league.standings;
    assert.equal(groups.length, 8);
    assert.deepEqual(
      groups.map((g) => g[0].group),
      ["Grupo A", "Grupo B", "Grupo C", "Grupo D", "Grupo E", "Grupo F", "Grupo G", "Grupo H"],
    );
    for (const g of groups) assert.equal(g.length, 4);
    assert.deepEqual(await payload("/api/tabela/brasil/73&ano=2024"), []);
  });

  it("names the winner of each cup match, by the shoot-out when there was one", async () => {
    let shootouts = 0;
    for (const url of ["73&ano=2023", "2&ano=2023", "13&ano=2022"]) {
      for (const g of await payload(`/api/jogosdarodada/${url}`)) {
        const { home, away } = g.teams;
        const pen = g.score.penalty;
        if (g.fixture.status.short === "PEN") {
          shootouts++;
          assert.notEqual(pen.home, pen.away);
          assert.deepEqual([home.winner, away.winner], [pen.home > pen.away, pen.away > pen.home]);
        } else {
          assert.deepEqual([pen.home, pen.away], [null, null]);
          const draw = g.goals.home === g.goals.away;
          assert.deepEqual([home.winner, away.winner], draw ? [null, null] : [g.goals.home > g.goals.away, g.goals.away > g.goals.home]);
        }
        if (g.fixture.status.short === "AET") assert.equal(g.goals.home, g.score.fulltime.home + g.score.extratime.home);
      }
    }
    assert.ok(shootouts > 0);
  });

  it("ranks top scorers by the goals of the match events", async () => {
    const games = await payload("/api/jogosdarodada/13&ano=2022");
    const goals = new Map<number, number>();
    const yellows = new Map<number, number>();
    for (const g of games) {
      const [full] = await payload(`/api/jogos/${g.fixture.id}`);
      for (const e of full.events) {
        if (e.type === "Gol") goals.set(e.player.id, (goals.get(e.player.id) ?? 0) + 1);
        if (e.detail === "Cartão amarelo") yellows.set(e.player.id, (yellows.get(e.player.id) ?? 0) + 1);
      }
    }
    const top = await payload("/api/toprankgols/13&ano=2022");
    assert.equal(top.length, 20);
    for (const s of top) {
      assert.equal(s.statistics[0].goals.total, goals.get(s.player.id), s.player.name);
      assert.equal(s.statistics[0].cards.yellow, yellows.get(s.player.id) ?? 0);
      assert.equal(s.statistics[0].league.id, 13);
      assert.match(s.player.photo, new RegExp(`^http://${HOST}/public/players/\\d+\\.png$`));
    }
    const totals = top.map((s) => s.statistics[0].goals.total);
    assert.deepEqual(
      totals,
      [...totals].sort((a, b) => b - a),
    );
    const listed = new Set(top.map((s) => s.player.id));
    const best = Math.max(...[...goals].filter(([id]) => !listed.has(id)).map(([, n]) => n));
    assert.ok(best <= totals[totals.length - 1], "nobody left out scored more than the last listed");
  });

  it("lists teams with their stadiums, by name", async () => {
    const teams = await payload("/api/soccerteamslist/71/2024");
    const names = teams.map((t) => t.team.name);
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, "pt")),
    );
    const sp = teams.find((t) => t.team.id === 126);
    assert.equal(sp?.team.name, "São Paulo");
    assert.equal(sp?.venue.name, "Estádio do Morumbi");
    assert.equal(typeof sp?.venue.capacity, "number");
    assert.ok(names.includes("Grêmio") && names.includes("Atlético Mineiro"));
  });
});

describe("single match", () => {
  it("carries events in minute order, both line-ups and side-by-side statistics", async () => {
    const games = await payload("/api/jogosdarodada/71&ano=2023");
    for (const g of games.slice(0, 40)) {
      const [m] = await payload(`/api/jogos/${g.fixture.id}`);
      assert.deepEqual(m.goals, g.goals);
      const minutes = m.events.map((e: Rec) => e.time.elapsed * 100 + (e.time.extra ?? 0));
      assert.deepEqual(
        minutes,
        [...minutes].sort((a, b) => a - b),
      );
      assert.equal(goalsOf(m.events, m.teams.home.id), m.goals.home);
      assert.equal(goalsOf(m.events, m.teams.away.id), m.goals.away);
      assert.equal(m.lineups.length, 2);
      assert.deepEqual(
        m.lineups.map((l: Rec) => l.team.id),
        [m.teams.home.id, m.teams.away.id],
      );
      for (const l of m.lineups) {
        assert.equal(l.startXI.length, 11);
        assert.equal(l.startXI.filter((p: Rec) => p.player.pos === "G").length, 1);
        const rows = l.formation.split("-").map(Number);
        assert.equal(
          rows.reduce((a: number, b: number) => a + b, 0),
          10,
        );
        assert.ok(l.startXI.every((p: Rec) => /^\d:\d$/.test(p.player.grid) && typeof p.player.name === "string"));
        assert.ok(l.substitutes.length >= 7);
        assert.equal(typeof l.coach.name, "string");
      }
      assert.equal(m.statistics.length, 2);
      const [home, away] = m.statistics;
      assert.deepEqual(
        home.statistics.map((s: Rec) => s.type),
        away.statistics.map((s: Rec) => s.type),
      );
      assert.equal(home.team.id, m.teams.home.id);
      const on = home.statistics.find((s: Rec) => s.type === "Chutes no gol").value;
      assert.ok(on >= m.goals.home);
      const possession = [home, away].map((b) => Number.parseInt(b.statistics.find((s: Rec) => s.type === "Posse de bola").value, 10));
      assert.equal(possession[0] + possession[1], 100);
    }
  });

  it("has nothing to show before kick-off but the teams", async () => {
    const next = await payload("/api/timesproximosjogos/127/2024");
    const far = next[next.length - 1];
    const [m] = await payload(`/api/jogos/${far.fixture.id}`);
    assert.equal(m.fixture.status.short, "NS");
    assert.deepEqual([m.events, m.lineups, m.statistics], [[], [], []]);
    assert.deepEqual(m.goals, { home: null, away: null });
  });

  it("lists earlier meetings of two clubs, the latest first", async () => {
    const meetings = await payload("/api/jogos/teamxteam/127/131");
    assert.ok(meetings.length >= 4);
    for (const m of meetings) {
      assert.deepEqual(new Set([m.teams.home.id, m.teams.away.id]), new Set([127, 131]));
      assert.ok(["FT", "AET", "PEN"].includes(m.fixture.status.short));
    }
    const times = meetings.map((m) => m.fixture.timestamp);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    assert.deepEqual(await payload("/api/jogos/teamxteam/127/42"), []);
  });
});

describe("today and live", () => {
  it("lists the games of a Brasília date, in kick-off order", async () => {
    for (const date of ["2024-05-01", "2024-05-02", "2024-05-09"]) {
      const games = await payload(`/api/jogosdodia/${date}`);
      assert.ok(games.length >= 40, `${date}: ${games.length} games`);
      for (const g of games) assert.equal(brDate(g.fixture.timestamp * 1000), date);
      const ts = games.map((g) => g.fixture.timestamp);
      assert.deepEqual(
        ts,
        [...ts].sort((a, b) => a - b),
      );
    }
    const today = await payload("/api/jogosdodia/2024-05-01");
    assert.ok(
      today.some((g) => LIVE.has(g.fixture.status.short)) &&
        today.some((g) => g.fixture.status.short === "NS") &&
        today.some((g) => g.fixture.status.short === "FT"),
    );
    assert.deepEqual(await payload("/api/jogosdodia/2019-01-01"), []);
  });

  it("serves every day of the week before and after the clock consistently with the rounds", async () => {
    clock = START;
    const today = brDate(START);
    const byLeague = new Map<string, { day: number; round: string; status: string }[]>();
    for (let d = -7; d <= 7; d++) {
      const date = brDate(START + d * 24 * 60 * 60_000);
      const games = await payload(`/api/jogosdodia/${date}`);
      assert.ok(games.length >= 8, `${date}: ${games.length} games`);
      for (const g of games) {
        const status = g.fixture.status.short;
        // Before today every game is over; after today none has started.
        if (date < today) assert.ok(["FT", "AET", "PEN"].includes(status), `${date} ${g.fixture.id}: ${status}`);
        if (date > today) assert.equal(status, "NS", `${date} ${g.fixture.id}`);
        if (status === "NS") assert.ok(g.fixture.timestamp * 1000 > clock && g.goals.home === null);
        // A European season of the year before may still be playing its last rounds.
        const key = `${g.league.id}&ano=${g.league.season}`;
        const list = byLeague.get(key) ?? [];
        list.push({ day: d, round: g.league.round, status });
        byLeague.set(key, list);
      }
    }
    // A league's rounds follow one another through the days: a later day never holds an earlier round.
    for (const [league, seen] of byLeague) {
      const rounds = (await payload(`/api/totalrodadas/${league}`)) as unknown as string[];
      const index = seen.map((s) => rounds.indexOf(s.round));
      assert.ok(!index.includes(-1), `${league}: every round is one of the season's`);
      for (let i = 1; i < index.length; i++) assert.ok(index[i] >= index[i - 1], `${league}: ${seen[i].round} after ${seen[i - 1].round}`);
    }
  });

  it("a day's games are the season's own, as the season list has them at the same moment", async () => {
    clock = START;
    const yesterday = await payload(`/api/jogosdodia/${brDate(START - 24 * 60 * 60_000)}`);
    const season = new Map((await payload("/api/jogosdarodada/71&ano=2024")).map((g) => [g.fixture.id, g]));
    const own = yesterday.filter((g) => g.league.id === 71);
    assert.ok(own.length > 0);
    for (const g of own) assert.deepEqual(g, season.get(g.fixture.id));
  });

  it("follows the clock: the elapsed minute, the status and the score move on", async () => {
    clock = START;
    const live = await payload("/api/envivo");
    assert.ok(live.length >= 3);
    for (const g of live) {
      assert.ok(LIVE.has(g.fixture.status.short));
      assert.equal(typeof g.fixture.status.elapsed, "number");
    }
    // Find a game early in its first half, then walk its clock forward.
    let game: Rec | undefined;
    for (let step = 0; step < 60 && !game; step++) {
      game = (await payload("/api/envivo")).find((g) => g.fixture.status.short === "1H" && g.fixture.status.elapsed <= 10);
      if (!game) clock += 5 * 60_000;
    }
    assert.ok(game, "a game in its first ten minutes");
    const id = game.fixture.id;
    const first = game.fixture.status.elapsed as number;
    const base = clock;
    const seen: string[] = [];
    for (let minutes = 0; minutes <= 130; minutes += 4) {
      clock = base + minutes * 60_000;
      const [m] = await payload(`/api/jogos/${id}`);
      const { short, elapsed } = m.fixture.status;
      if (seen[seen.length - 1] !== short) seen.push(short);
      if (short === "1H") assert.equal(elapsed, Math.min(45, first + minutes));
      assert.equal(goalsOf(m.events, m.teams.home.id), m.goals.home, `score at ${minutes}`);
      assert.equal(goalsOf(m.events, m.teams.away.id), m.goals.away);
      if (LIVE.has(short)) assert.ok(m.events.every((e: Rec) => e.time.elapsed <= elapsed));
      else assert.equal(elapsed, null, "no running minute once it is over");
      const inList = (await payload("/api/envivo")).find((g) => g.fixture.id === id);
      assert.equal(inList !== undefined, LIVE.has(short), `in the live list while running (${short})`);
      if (inList) assert.deepEqual(inList.goals, m.goals);
    }
    assert.deepEqual(seen.slice(0, 3), ["1H", "HT", "2H"]);
    assert.ok(["FT", "AET", "PEN"].includes(seen[seen.length - 1]));
    clock = START;
  });
});

describe("replies kept per minute", () => {
  const tagged = async (url: string, headers: Record<string, string> = {}) => {
    const r = await app.inject({ url, headers: { host: HOST, ...headers } });
    return { status: r.statusCode, tag: String(r.headers.etag), body: r.body };
  };

  it("a live reply is the same within its minute and moves on with the next; an unchanged table keeps its tag", async () => {
    clock = START + 5_000;
    const live = await tagged("/api/envivo");
    const table = await tagged("/api/tabela/brasil/71&ano=2023");
    clock = START + 50_000;
    assert.deepEqual(await tagged("/api/envivo"), live, "same minute");
    clock = START + 65_000;
    const next = await tagged("/api/envivo");
    assert.notEqual(next.tag, live.tag, "the running minutes moved on");
    assert.notEqual(next.body, live.body);
    // A past season's table does not change: a client's copy stays current, a minute later too.
    const again = await tagged("/api/tabela/brasil/71&ano=2023", { "if-none-match": table.tag });
    assert.equal(again.status, 304);
    assert.equal(again.tag, table.tag);
    clock = START;
  });

  it("a table's update time is when its latest counted match ended, not the clock", async () => {
    const updates = async () =>
      (await payload("/api/tabela/brasil/71&ano=2023"))[0].league.standings.flat().map((row: Rec) => row.update as string);
    clock = START;
    const before = await updates();
    clock = START + 3 * 60_000;
    assert.deepEqual(await updates(), before);
    assert.equal(new Set(before).size, 1);
    assert.ok(Date.parse(before[0].replace("+00:00", "Z")) < Date.UTC(2024, 0, 1), "a 2023 table last changed in 2023");
    clock = START;
  });
});

describe("team and player", () => {
  it("gives the club's details, its tables, its recent and coming games and its squad", async () => {
    const [details] = await payload("/api/times/127&ano=2024");
    assert.deepEqual(
      [details.team.name, details.team.code, details.team.country, details.venue.name, details.venue.city],
      ["Flamengo", "FLA", "Brasil", "Estádio do Maracanã", "Rio de Janeiro"],
    );
    const comps = await payload("/api/timesstandings/127&ano=2024");
    assert.ok(comps.length >= 1);
    for (const c of comps) {
      assert.equal(c.league.season, 2024);
      assert.equal(c.league.standings.length, 1);
      assert.equal(c.league.standings[0].length, 1);
      assert.equal(c.league.standings[0][0].team.id, 127);
    }
    const last = await payload("/api/timesultimosjogos/127/2024");
    const next = await payload("/api/timesproximosjogos/127/2024");
    assert.ok(last.length === 10 && next.length > 0);
    for (const g of [...last, ...next]) assert.ok([g.teams.home.id, g.teams.away.id].includes(127));
    assert.ok(last.every((g) => g.fixture.status.short !== "NS"));
    assert.ok(next.every((g) => g.fixture.status.short === "NS"));
    const lastTimes = last.map((g) => g.fixture.timestamp);
    const nextTimes = next.map((g) => g.fixture.timestamp);
    assert.deepEqual(
      lastTimes,
      [...lastTimes].sort((a, b) => b - a),
    );
    assert.deepEqual(
      nextTimes,
      [...nextTimes].sort((a, b) => a - b),
    );
    assert.ok(lastTimes[0] <= nextTimes[0]);
    assert.deepEqual(await payload("/api/timesproximosjogos/127/2023"), []);
    const [squad] = await payload("/api/timessquads/127");
    assert.equal(squad.team.id, 127);
    const positions = new Set(squad.players.map((p: Rec) => p.position));
    assert.deepEqual(positions, new Set(["Goleiro", "Defensor", "Meio-campista", "Atacante"]));
    for (const p of squad.players) {
      assert.equal(typeof p.id, "number");
      assert.equal(typeof p.age, "number");
      assert.ok(p.number === null || typeof p.number === "number");
      assert.equal(p.photo, `http://${HOST}/public/players/${p.id}.png`);
    }
  });

  it("gives a player one statistics block per competition of his club's season", async () => {
    const [squad] = await payload("/api/timessquads/127");
    const competitions: number[] = [];
    for (const id of [71, 72, 73, 13, 11, 39, 140, 135, 2]) {
      const teams = await payload(`/api/soccerteamslist/${id}/2024`);
      if (teams.some((t) => t.team.id === 127)) competitions.push(id);
    }
    assert.ok(competitions.includes(71) && competitions.length >= 2);
    const [rec] = await payload(`/api/jogadores/${squad.players[0].id}/2024`);
    assert.equal(rec.player.name, squad.players[0].name);
    assert.match(rec.player.height, /^\d{3} cm$/);
    let youngster: Rec | undefined;
    for (const team of [127, 121, 126, 131, 130]) {
      youngster ??= (await payload(`/api/timessquads/${team}`))[0].players.find((p: Rec) => p.number === null);
    }
    assert.ok(youngster, "some squad has a youngster without a number");
    const [young] = await payload(`/api/jogadores/${youngster.id}/2024`);
    assert.deepEqual([young.player.height, young.player.weight], [null, null]);
    assert.deepEqual(
      rec.statistics.map((s: Rec) => s.league.id),
      competitions,
    );
    for (const s of rec.statistics) {
      assert.equal(s.team.id, 127);
      assert.equal(s.league.season, 2024);
      assert.equal(s.games.position, "Goleiro");
      assert.ok(s.games.appearences <= s.games.lineups + s.substitutes.in);
    }
  });
});

describe("images", () => {
  it("serves the badges, logos and photos the records point to, as PNG", async () => {
    const [m] = await payload("/api/jogos/1001000");
    const [scorer] = await payload("/api/toprankgols/71&ano=2023");
    for (const address of [m.teams.home.logo, m.league.logo, scorer.player.photo]) {
      assert.ok(address.startsWith(`http://${HOST}/public/`), address);
      const r = await get(address.slice(`http://${HOST}`.length));
      assert.equal(r.status, 200);
      assert.equal(r.type, "image/png");
      assert.deepEqual([...r.raw.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    }
  });

  it("builds image addresses from the Host the client used, ignoring a malformed one", async () => {
    for (const [host, base] of [
      ["127.0.0.1:8787", "http://127.0.0.1:8787"],
      ["10.0.2.2:9000", "http://10.0.2.2:9000"],
      ["evil/<x>", "http://127.0.0.1:8787"],
    ]) {
      const r = await get("/api/times/127&ano=2024", host);
      assert.equal(r.body?.response[0].team.logo, `${base}/public/logos/teams/127.png`);
    }
  });
});
