/**
 * The app's screen tests answer their requests with hand-written replies (test/fixtures/). Each
 * is checked here against this server's reply to the same request: every key path the fixture
 * holds must exist in the server's reply, with the same JSON type. A key renamed or dropped here
 * then fails this test, rather than leaving the app's tests reading a shape nobody sends.
 *
 * Paths are compared as shapes: list members under "[]", and digit runs inside a key as "#"
 * (`0posicao`, `horaP1`, `ultimosresultado10`, the "1" … "25" of the Lotofácil tables), since
 * the fixtures hold other members and other numbers than any one reply. A null in a fixture
 * stands for a missing value and may stand anywhere the server has the key. The fixtures that
 * hold a wrong type or an unknown key on purpose, to show that the screens bear it, name each
 * such place below; a place named there that is no longer odd fails too.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { after, before, describe, it } from "node:test";
import type { FastifyInstance } from "fastify";
import { behaviorReply, drawsReply, span } from "../../test/fixtures/lotofacil/history.ts";
import { leagueReplies } from "../../test/fixtures/soccer/league_screen.ts";
import { LEAGUE_FILE } from "../../test/fixtures/soccer/leagues.ts";
import { envelope, liveMatch } from "../../test/fixtures/soccer/live_games.ts";
import { buildServer, DEFAULT_YOUTUBE_KEY } from "./app";

type Kind = "string" | "number" | "boolean" | "null" | "object" | "array";
/** Each key path of a shape and the JSON types seen there. */
type Shape = Map<string, Set<Kind>>;

const kindOf = (value: unknown): Kind =>
  value === null ? "null" : Array.isArray(value) ? "array" : (typeof value as "string" | "number" | "boolean" | "object");

/** Adds the key paths of a value to a shape. */
function addShape(shape: Shape, value: unknown, path = "$"): Shape {
  const kinds = shape.get(path) ?? new Set<Kind>();
  shape.set(path, kinds);
  kinds.add(kindOf(value));
  if (Array.isArray(value)) for (const member of value) addShape(shape, member, `${path}[]`);
  else if (value !== null && typeof value === "object")
    for (const [key, member] of Object.entries(value)) addShape(shape, member, `${path}.${key.replace(/\d+/g, "#")}`);
  return shape;
}

const shapeOf = (...values: unknown[]): Shape => values.reduce<Shape>((shape, value) => addShape(shape, value), new Map());

/**
 * The places where the fixture differs from the server's shape: a key path the server never
 * sends, or a value of a type the server never sends there (null aside). Below a differing
 * place nothing more is reported.
 */
function differences(fixture: unknown, server: Shape, path = "$"): string[] {
  const kinds = server.get(path);
  if (!kinds) return [`${path}: the server sends no such key`];
  const kind = kindOf(fixture);
  if (kind === "null") return [];
  if (!kinds.has(kind)) return [`${path}: ${kind} where the server sends ${[...kinds].join(" or ")}`];
  if (Array.isArray(fixture)) return fixture.flatMap((member) => differences(member, server, `${path}[]`));
  if (kind === "object")
    return Object.entries(fixture as object).flatMap(([key, member]) => differences(member, server, `${path}.${key.replace(/\d+/g, "#")}`));
  return [];
}

const fixtureJson = (file: string): unknown => JSON.parse(readFileSync(new URL(`../../test/fixtures/${file}`, import.meta.url), "utf8"));

// Wednesday 14/05/2025, 12:00 in Brasília: a day with draws, finished and coming matches.
const NOW = new Date("2025-05-14T15:00:00Z");

let app: FastifyInstance;
async function reply(url: string, post?: unknown): Promise<unknown> {
  const response = await app.inject(
    post === undefined ? { url } : { url, method: "POST", payload: JSON.stringify(post), headers: { "content-type": "application/json" } },
  );
  assert.equal(response.statusCode, 200, `${url}: ${response.body.slice(0, 200)}`);
  return response.json();
}

// biome-ignore lint/suspicious/noExplicitAny: replies are decoded JSON, read here by key
type Json = any;

/** The server's shape of each kind of reply, from several replies of that kind. */
const shapes = new Map<string, Shape>();
/** The server's replies, by the endpoint of the league screen's fixture table. */
const byEndpoint = new Map<string, Shape>();

before(async () => {
  app = await buildServer({ now: () => NOW });
  const content = {
    animais: await reply("/animais.json"),
    grupos: await reply("/grupos.json"),
    centenas: await reply("/centenas.json"),
    duque: await reply("/duque.json"),
    resultados: await reply("/public/resultados/resultados.json"),
    leagues: (await reply("/listleagues.json")) as Json[],
  };
  shapes.set("animais", shapeOf(content.animais));
  shapes.set("grupos", shapeOf(content.grupos));
  shapes.set("centenas", shapeOf(content.centenas));
  shapes.set("duque", shapeOf(content.duque));
  shapes.set("numbers", shapeOf(content.centenas, content.duque));
  shapes.set("resultados", shapeOf(content.resultados));
  shapes.set("listleagues", shapeOf(content.leagues));

  // A league with standings, its season, teams, matches and a squad's players.
  const entries: Json[] = content.leagues.flatMap((group: Json) => group.campeonatos);
  let league: Json;
  let season = "";
  let standings: Json;
  for (const entry of entries) {
    standings = await reply(`/api/tabela/brasil/${entry.ids}&ano=${entry.ano}`);
    if (standings.response.length > 0) {
      league = entry.ids;
      season = entry.ano;
      break;
    }
  }
  assert.ok(league, "a league with standings");
  const path = (endpoint: string, sep = "&ano=") => `/api/${endpoint}/${league}${sep}${season}`;
  const leagueReply = await reply(path("league"));
  const games = (await reply(path("jogosdarodada"))) as Json;
  const scorers = await reply(path("toprankgols"));
  const teams = (await reply(path("soccerteamslist", "/"))) as Json;
  const rounds = await reply(path("totalrodadas"));
  const current = await reply(path("rodadaatual"));
  const matches: Json[] = games.response;
  const finished = matches.filter((m) => m.fixture.status.short === "FT");
  const coming = matches.filter((m) => m.fixture.status.short === "NS");
  assert.ok(finished.length > 0 && coming.length > 0, "finished and coming matches");
  const [home, away] = [finished[0].teams.home.id, finished[0].teams.away.id];
  const team = teams.response[0].team.id;
  const squad = (await reply(`/api/timessquads/${home}`)) as Json;
  const player = squad.response[0].players[0].id;

  const live = (await reply("/api/envivo")) as Json;
  assert.ok(live.response.length > 0, "matches being played");
  const matchLists = [
    games,
    live,
    await reply(`/api/jogosdodia/${finished[0].fixture.date.slice(0, 10)}`),
    await reply(`/api/jogos/teamxteam/${away}/${home}`),
    await reply(`/api/timesultimosjogos/${home}/${season}`),
    await reply(`/api/timesproximosjogos/${home}/${season}`),
  ];
  shapes.set("matches", shapeOf(...matchLists));
  // The single-match reply of finished, running and coming matches.
  const sample = [...finished.slice(0, 6), ...live.response.slice(0, 3), ...coming.slice(0, 2)];
  const full = await Promise.all(sample.map((m: Json) => reply(`/api/jogos/${m.fixture.id}`)));
  shapes.set("match", shapeOf(...full));
  shapes.set("player", shapeOf(await reply(`/api/jogadores/${player}/${season}`), scorers));
  shapes.set("team", shapeOf(await reply(`/api/times/${team}&ano=${season}`), teams));
  shapes.set("squad", shapeOf(squad));
  shapes.set("teamStandings", shapeOf(await reply(`/api/timesstandings/${home}&ano=${season}`)));
  shapes.set(
    "youtube",
    shapeOf(await reply(`/youtube/v3/search?part=snippet&q=Melhores%20Momentos%20A%20x%20B&maxResults=10&key=${DEFAULT_YOUTUBE_KEY}`)),
  );

  byEndpoint.set("league", shapeOf(leagueReply));
  byEndpoint.set("tabela", shapeOf(standings));
  byEndpoint.set("jogosdarodada", shapeOf(games));
  byEndpoint.set("toprankgols", shapeOf(scorers));
  byEndpoint.set("soccerteamslist", shapeOf(teams));
  byEndpoint.set("totalrodadas", shapeOf(rounds));
  byEndpoint.set("rodadaatual", shapeOf(current));

  const draws = (await reply("/api/lotofacil/draws")) as Json;
  const numbers: number[] = draws.registros.map((d: Json) => d.Concurso);
  const last = Math.max(...numbers);
  shapes.set("draws", shapeOf(draws));
  shapes.set(
    "behavior",
    shapeOf(...(await Promise.all([1, 2, 3].map((view) => reply(`/api/lotofacil/behavior?from=${last - 20}&to=${last}&view=${view}`))))),
  );
});
after(() => app.close());

/**
 * One row per fixture: the fixture, which reply it stands for, and the places where it holds a
 * wrong type or a key of its own on purpose.
 */
const FIXTURES: [name: string, fixture: () => unknown, reply: string, odd: readonly string[]][] = [
  ["bicho/animais.json", () => fixtureJson("bicho/animais.json"), "animais", []],
  [
    "bicho/grupos.json",
    () => fixtureJson("bicho/grupos.json"),
    "grupos",
    // Latest-result keys whose index is not a number, which the animal screen must pass over.
    ["$[].ultimosresultadoX", "$[].ultimosposicaoX"],
  ],
  ["bicho/grupos_palpites.json", () => fixtureJson("bicho/grupos_palpites.json"), "grupos", []],
  [
    "bicho/numbers.json",
    () => fixtureJson("bicho/numbers.json"),
    "numbers",
    // A record whose id and group are numbers and whose name is a list.
    ["$[].id", "$[].nome", "$[].grupo"],
  ],
  ["bicho/frequencia.json (centenas)", () => (fixtureJson("bicho/frequencia.json") as Json).centenas, "centenas", []],
  ["bicho/frequencia.json (dezenas)", () => (fixtureJson("bicho/frequencia.json") as Json).dezenas, "duque", []],
  ["bicho/busca.json (centenas)", () => (fixtureJson("bicho/busca.json") as Json).centenas, "centenas", []],
  ["bicho/busca.json (dezenas)", () => (fixtureJson("bicho/busca.json") as Json).dezenas, "duque", []],
  [
    "bicho/resultados.json",
    () => fixtureJson("bicho/resultados.json"),
    "resultados",
    // A second member after each draw's rows (a list of a text), which the results screen must ignore.
    ["$[][][]"],
  ],
  ["soccer/game_full.json", () => fixtureJson("soccer/game_full.json"), "match", []],
  ["soccer/game_sparse.json", () => fixtureJson("soccer/game_sparse.json"), "match", []],
  ["soccer/game_bare.json", () => fixtureJson("soccer/game_bare.json"), "match", []],
  ["soccer/game_meetings.json", () => fixtureJson("soccer/game_meetings.json"), "matches", []],
  ["soccer/team_last_games.json", () => fixtureJson("soccer/team_last_games.json"), "matches", []],
  ["soccer/team_next_games.json", () => fixtureJson("soccer/team_next_games.json"), "matches", []],
  [
    "soccer/person.json",
    () => fixtureJson("soccer/person.json"),
    "player",
    // A season written as text.
    ["$.response[].statistics[].league.season"],
  ],
  ["soccer/person_sparse.json", () => fixtureJson("soccer/person_sparse.json"), "player", []],
  ["soccer/team_details.json", () => fixtureJson("soccer/team_details.json"), "team", []],
  ["soccer/team_details_sparse.json", () => fixtureJson("soccer/team_details_sparse.json"), "team", []],
  ["soccer/team_squad.json", () => fixtureJson("soccer/team_squad.json"), "squad", []],
  [
    "soccer/team_standings.json",
    () => fixtureJson("soccer/team_standings.json"),
    "teamStandings",
    // A season written as text.
    ["$.response[].league.season"],
  ],
  [
    "soccer/youtube_search.json",
    () => fixtureJson("soccer/youtube_search.json"),
    "youtube",
    // A channel result (YouTube sends them; the player cannot open one), which this server never sends.
    ["$.items[].id.channelId"],
  ],
  ["soccer/leagues.ts", () => LEAGUE_FILE, "listleagues", []],
  ["soccer/live_games.ts", () => envelope([liveMatch(1, 67), liveMatch(2, null)]).json, "matches", []],
  ["lotofacil/history.ts (draws)", () => drawsReply(span(120, 125)), "draws", []],
  ["lotofacil/history.ts (behaviour)", () => behaviorReply, "behavior", []],
];

describe("the screen tests' fixtures have the shape of this server's replies", () => {
  for (const [name, fixture, kind, odd] of FIXTURES) {
    it(name, () => {
      const shape = shapes.get(kind);
      assert.ok(shape, kind);
      const found = differences(fixture(), shape);
      const place = (difference: string) => difference.slice(0, difference.indexOf(":"));
      assert.deepEqual(
        found.filter((d) => !odd.includes(place(d))),
        [],
        "keys or types that this server does not send",
      );
      // Each place named as odd on purpose still is, so that the list cannot hide a renamed key.
      assert.deepEqual(
        odd.filter((p) => !found.some((d) => place(d) === p)),
        [],
        "places named as odd that match the server",
      );
    });
  }

  it("soccer/league_screen.ts: each of the league screen's replies", () => {
    for (const [path, { json }] of Object.entries(leagueReplies())) {
      const endpoint = path.split("/")[2];
      const shape = byEndpoint.get(endpoint);
      assert.ok(shape, endpoint);
      assert.deepEqual(differences(json, shape), [], path);
    }
  });

  it("a key the server does not send, or a value of another type, is found", () => {
    const server = shapeOf({ response: [{ fixture: { id: 1, venue: { name: "Arena" } } }] });
    assert.deepEqual(differences({ response: [{ fixture: { id: 2, venue: { name: null } } }] }, server), []);
    assert.deepEqual(differences({ response: [{ fixture: { id: "2", venue: { nome: "Arena" } } }] }, server), [
      "$.response[].fixture.id: string where the server sends number",
      "$.response[].fixture.venue.nome: the server sends no such key",
    ]);
    assert.deepEqual(differences({ response: { fixture: {} } }, server), ["$.response: object where the server sends array"]);
  });
});
