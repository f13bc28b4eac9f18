import type {
  Envelope,
  LeagueRecord,
  MatchesReply,
  MatchRecord,
  MatchReply,
  PlayerRecord,
  PlayerReply,
  SquadPlayer,
  SquadReply,
  StandingsRecord,
  TeamDetailsReply,
  TeamLeaguesReply,
  TeamsListReply,
} from "@replies/soccer";
import type { FastifyReply, FastifyRequest } from "fastify";
import { EncodedCache, sendEncoded } from "../http/encoded";
import { badRequest, notFound } from "../http/errors";
import type { RouteModule } from "../http/types";
import { brDate, parseDay } from "./clock";
import { CURRENT_SEASON, LEAGUE_BY_ID, type LeagueDef } from "./data/leagues";
import { TEAM_BY_ID, type TeamDef } from "./data/teams";
import { parseId, parseIdAndSeason, parseSeason } from "./paths";
import { badgePng, leagueLogoPng, playerPng, SKIN_TONES } from "./pictures";
import { POSITION_NAME, playerById, squadOf } from "./players";
import { Records } from "./records";
import { Rng } from "./rng";
import { warmUp } from "./warm";
import { SoccerWorld } from "./world";

type Params = Record<string, string>;

const JSON_TYPE = "application/json; charset=utf-8";

/** The reply envelope: the payload under `response`, with the bookkeeping keys the soccer API has always sent. */
function envelope<P>(get: string, parameters: Record<string, string>, response: readonly P[]): Envelope<readonly P[]> {
  return { get, parameters, errors: [], results: response.length, paging: { current: 1, total: 1 }, response };
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Address the client used to reach us, for image links; an odd Host header falls back to the default address. */
function baseUrl(req: FastifyRequest): string {
  const host = req.headers.host ?? "";
  const proto = req.protocol === "https" ? "https" : "http";
  return `${proto}://${HOST.test(host) ? host : "127.0.0.1:8787"}`;
}

function leagueFor(id: number): LeagueDef {
  const league = LEAGUE_BY_ID.get(id);
  if (!league) throw notFound(`Campeonato não encontrado: ${id}`);
  return league;
}

function teamFor(id: number): TeamDef {
  const team = TEAM_BY_ID.get(id);
  if (!team) throw notFound(`Time não encontrado: ${id}`);
  return team;
}

const imageCache = new Map<string, Buffer>();

function sendPng(reply: FastifyReply, key: string, draw: () => Buffer) {
  let png = imageCache.get(key);
  if (!png) {
    png = draw();
    imageCache.set(key, png);
  }
  return reply.type("image/png").header("cache-control", "public, max-age=86400").send(png);
}

function imageId(file: string): number {
  const m = /^(\d{1,9})\.png$/.exec(file);
  if (!m) throw badRequest(`Imagem inválida: "${file}"`);
  return Number(m[1]);
}

export const soccerRoutes: RouteModule = (app, options) => {
  const world = new SoccerWorld();
  // The season's calendar and every competition's data are built in the background once the server
  // listens; without that (tests) each piece is built on first use.
  if (options.warm) warmUp(world, () => options.now().getTime(), options.warm);
  // Replies follow the clock minute by minute: each address is built once per minute (and calendar),
  // and a reply that has not changed keeps its ETag and compressed forms.
  const replies = new EncodedCache(512);
  type Ctx = { now: number; rec: Records };
  /** A GET route whose reply `build` makes in the shape `R`. */
  const json = <R>(path: string, build: (req: FastifyRequest, c: Ctx) => R) =>
    app.get(path, async (req, reply) => {
      const now = options.now().getTime();
      const base = baseUrl(req);
      const body = replies.get(`${base}${req.url}`, world.version(now), () =>
        JSON.stringify(build(req, { now, rec: new Records(base, world, now) })),
      );
      return sendEncoded(req, reply, body, { contentType: JSON_TYPE, cacheControl: "no-cache" });
    });

  /** Routes whose one segment is "<league>&ano=<season>". */
  const leagueSeason = <P>(path: string, get: string, build: (league: LeagueDef, season: number, c: Ctx) => readonly P[]) => {
    json<Envelope<readonly P[]>>(path, (req, c) => {
      const { arg } = req.params as Params;
      const { id, season } = parseIdAndSeason(arg, "Campeonato");
      const league = leagueFor(id);
      return envelope(get, { league: String(id), season: String(season) }, build(league, season, c));
    });
  };

  leagueSeason<LeagueRecord>("/api/league/:arg", "leagues", (league, season, { now, rec }) => {
    const kickoffs = [...world.kickoffs(league, season, now).values()];
    const first = Math.min(...kickoffs);
    const last = Math.max(...kickoffs);
    return [
      {
        league: { id: league.id, name: league.name, type: league.type, logo: rec.leagueLogo(league.id) },
        country: { name: league.country, code: league.countryCode, flag: null },
        seasons: [
          {
            year: season,
            start: brDate(first),
            end: brDate(last),
            current: season === CURRENT_SEASON,
            coverage: { standings: league.format !== "knockout", players: true, top_scorers: true, predictions: false, odds: false },
          },
        ],
      },
    ];
  });

  leagueSeason<StandingsRecord>("/api/tabela/brasil/:arg", "standings", (league, season, { rec }) => rec.standings(league, season));

  leagueSeason<MatchRecord>("/api/jogosdarodada/:arg", "fixtures", (league, season, { now, rec }) =>
    world.seasonMatches(league, season, now).map((p) => rec.match(p)),
  );

  leagueSeason<PlayerRecord>("/api/toprankgols/:arg", "players/topscorers", (league, season, { rec }) => rec.topScorers(league, season));

  leagueSeason<string>("/api/totalrodadas/:arg", "fixtures/rounds", (league, season) => world.season(league, season).rounds);

  leagueSeason<string>("/api/rodadaatual/:arg", "fixtures/rounds", (league, season, { now }) => [world.currentRound(league, season, now)]);

  json<TeamsListReply>("/api/soccerteamslist/:league/:season", (req, { rec }) => {
    const p = req.params as Params;
    const league = leagueFor(parseId(p.league, "Campeonato"));
    const season = parseSeason(p.season);
    const teams = [...world.season(league, season).teams].sort((a, b) => a.name.localeCompare(b.name, "pt"));
    return envelope(
      "teams",
      { league: String(league.id), season: String(season) },
      teams.map((t) => rec.team(t)),
    );
  });

  json<MatchesReply>("/api/jogosdodia/:date", (req, { now, rec }) => {
    const { date } = req.params as Params;
    const day = parseDay(date);
    if (day === null) throw badRequest(`Data inválida: "${date}" (use aaaa-mm-dd)`);
    return envelope(
      "fixtures",
      { date, timezone: "America/Sao_Paulo" },
      world.matchesOn(date, day, now).map((p) => rec.match(p)),
    );
  });

  json<MatchesReply>("/api/envivo", (_req, { now, rec }) => {
    return envelope(
      "fixtures",
      { live: "all" },
      world.liveMatches(now).map((p) => rec.match(p)),
    );
  });

  json<MatchReply>("/api/jogos/:id", (req, { now, rec }) => {
    const id = parseId((req.params as Params).id, "Jogo");
    const f = world.fixtureById(id);
    if (!f) throw notFound(`Jogo não encontrado: ${id}`);
    return envelope("fixtures", { id: String(id) }, [rec.fullMatch(world.played(f, now))]);
  });

  json<MatchesReply>("/api/jogos/teamxteam/:away/:home", (req, { now, rec }) => {
    const p = req.params as Params;
    const away = teamFor(parseId(p.away, "Time"));
    const home = teamFor(parseId(p.home, "Time"));
    return envelope(
      "fixtures/headtohead",
      { h2h: `${away.id}-${home.id}` },
      world.headToHead(away.id, home.id, now).map((m) => rec.match(m)),
    );
  });

  json<TeamDetailsReply>("/api/times/:arg", (req, { rec }) => {
    const { id, season } = parseIdAndSeason((req.params as Params).arg, "Time");
    const team = teamFor(id);
    return envelope("teams", { id: String(id), season: String(season) }, [rec.team(team)]);
  });

  json<TeamLeaguesReply>("/api/timesstandings/:arg", (req, { now, rec }) => {
    const { id, season } = parseIdAndSeason((req.params as Params).arg, "Time");
    const team = teamFor(id);
    const out: StandingsRecord[] = [];
    for (const league of world.competitionsOf(team.id, season)) {
      for (const table of world.tables(league, season, now)) {
        const row = table.rows.find((r) => r.teamId === team.id);
        if (row)
          out.push({
            league: { ...rec.leagueRef(league, season), standings: [[rec.standingRow(row, table.name, table.updated, league, team)]] },
          });
      }
    }
    return envelope("standings", { team: String(id), season: String(season) }, out);
  });

  const teamGames = (path: string, pick: "next" | "last") =>
    json<MatchesReply>(path, (req, { now, rec }) => {
      const p = req.params as Params;
      const team = teamFor(parseId(p.id, "Time"));
      const season = parseSeason(p.season);
      const games = world.teamMatches(team.id, season, now);
      // Coming games: not started yet, soonest first. Recent games: started (running or over), latest first.
      const chosen =
        pick === "next"
          ? games.filter((g) => !g.state.started).slice(0, 10)
          : games
              .filter((g) => g.state.started)
              .reverse()
              .slice(0, 10);
      return envelope(
        "fixtures",
        { team: String(team.id), season: String(season), [pick]: "10" },
        chosen.map((g) => rec.match(g)),
      );
    });
  teamGames("/api/timesproximosjogos/:id/:season", "next");
  teamGames("/api/timesultimosjogos/:id/:season", "last");

  json<SquadReply>("/api/timessquads/:id", (req, { rec }) => {
    const team = teamFor(parseId((req.params as Params).id, "Time"));
    const squad = squadOf(team.id);
    if (!squad) throw notFound(`Elenco não encontrado: ${team.id}`);
    const players = squad.players.map((pl): SquadPlayer => {
      const { id, name, age, photo } = rec.player(pl);
      return { id, name, age, number: pl.number, position: POSITION_NAME[pl.pos], photo };
    });
    return envelope("players/squads", { team: String(team.id) }, [{ team: rec.teamRef(team), players }]);
  });

  json<PlayerReply>("/api/jogadores/:id/:season", (req, { now, rec }) => {
    const p = req.params as Params;
    const id = parseId(p.id, "Jogador");
    const season = parseSeason(p.season);
    const player = playerById(id);
    if (!player) throw notFound(`Jogador não encontrado: ${id}`);
    const team = TEAM_BY_ID.get(player.teamId) as TeamDef;
    const statistics = world.competitionsOf(team.id, season).map((league) => {
      const stats = world.playerStats(league, season, now, team.id);
      return rec.playerStatistics(player, team, league, season, stats.get(player.id));
    });
    return envelope("players", { id: String(id), season: String(season) }, [{ player: rec.player(player), statistics }]);
  });

  app.get("/public/logos/teams/:file", async (req, reply) => {
    const id = imageId((req.params as Params).file);
    const team = teamFor(id);
    return sendPng(reply, `team:${id}`, () => badgePng(team.code, team.colors, id));
  });

  app.get("/public/logos/leagues/:file", async (req, reply) => {
    const id = imageId((req.params as Params).file);
    const league = leagueFor(id);
    return sendPng(reply, `league:${id}`, () => leagueLogoPng(league.label, league.colors));
  });

  app.get("/public/players/:file", async (req, reply) => {
    const id = imageId((req.params as Params).file);
    const player = playerById(id);
    if (!player) throw notFound(`Jogador não encontrado: ${id}`);
    const team = TEAM_BY_ID.get(player.teamId) as TeamDef;
    const skin = new Rng(`skin:${id}`).pick(SKIN_TONES);
    return sendPng(reply, `player:${id}`, () => playerPng(team.colors, skin, player.number));
  });
};
