/**
 * The soccer API server's client. Every loader builds its path by plain concatenation (the
 * "&ano=" belongs to the path, it is no query string; an id given as text is encoded so that it
 * stays one value of its own segment), sends a GET without query, headers or
 * body, checks the status, decodes the body by the reply's charset (Latin-1 when none) and
 * returns the envelope's `response` payload, or its first element.
 *
 * On a status other than 200 a loader either fails ("Exception: " + its fixed message) or
 * gives no data (the screen keeps waiting), as each screen needs. A transport failure or a body
 * that is not JSON is an error whichever style the loader uses.
 *
 * A payload of `null` means the reply carried none (no `response`, a `response` of another
 * shape, or an empty list where one element was asked for).
 */

import { failure, noData, ok, type Result } from "../../lib/result";
import { isRecord, type RecordOf, records } from "../../models/record";
import { localDayKey } from "../../models/soccer";
import { settings } from "../../settings";
import { MSG_INVALID_REPLY, requestJson } from "../json_request";
import type { FullMatchRecord, LeagueRecord, MatchRecord, PlayerRecord, SquadRecord, StandingsRecord, TeamEntry } from "../replies/soccer";
import { encodePathArgument, hasLooseSegment } from "../url";

/** What a loader does with a status other than 200: fail with its message, or give no data. */
export type NonOkStyle = { fail: string } | "nodata";

/** Fixed messages of the loaders that fail on a status other than 200. */
export const SOCCER_MESSAGES = {
  league: "Erro ao carregar dados do campeonato",
  standings: "Erro ao carregar tabela",
  seasonGames: "Erro ao carregar jogos",
  topScorers: "Erro ao carregar ranking de gols",
  teamsList: "Erro ao carregar lista de times",
  live: "Erro ao carregar dados ao vivo",
  teamDetails: "Erro ao carregar dados do time",
  teamLeagues: "Erro ao carregar campeonatos",
  teamNextGames: "Erro ao carregar próximos jogos",
  teamSquad: "Erro ao carregar squad do time",
  teamLastGames: "Erro ao carregar últimos jogos",
} as const;

type Id = string | number;
/** An id or season as it goes into a path: a number in decimal, a text encoded as one value. */
const dec = (id: Id) => (typeof id === "number" ? String(Math.trunc(id)) : encodePathArgument(id));

/** Every path of the soccer API, built exactly as the server expects it. */
export const soccerPaths = {
  league: (ids: Id, ano: Id) => `/api/league/${dec(ids)}&ano=${dec(ano)}`,
  standings: (ids: Id, ano: Id) => `/api/tabela/brasil/${dec(ids)}&ano=${dec(ano)}`,
  seasonGames: (ids: Id, ano: Id) => `/api/jogosdarodada/${dec(ids)}&ano=${dec(ano)}`,
  topScorers: (ids: Id, ano: Id) => `/api/toprankgols/${dec(ids)}&ano=${dec(ano)}`,
  teamsList: (ids: Id, ano: Id) => `/api/soccerteamslist/${dec(ids)}/${dec(ano)}`,
  rounds: (ids: Id, ano: Id) => `/api/totalrodadas/${dec(ids)}&ano=${dec(ano)}`,
  currentRound: (ids: Id, ano: Id) => `/api/rodadaatual/${dec(ids)}&ano=${dec(ano)}`,
  gamesOfDay: (day: string) => `/api/jogosdodia/${day}`,
  live: () => "/api/envivo",
  match: (matchId: Id) => `/api/jogos/${dec(matchId)}`,
  /** The away team comes first. */
  previousMeetings: (homeId: Id, awayId: Id) => `/api/jogos/teamxteam/${dec(awayId)}/${dec(homeId)}`,
  teamDetails: (teamId: Id, ano: Id) => `/api/times/${dec(teamId)}&ano=${dec(ano)}`,
  teamLeagues: (teamId: Id, ano: Id) => `/api/timesstandings/${dec(teamId)}&ano=${dec(ano)}`,
  teamNextGames: (teamId: Id, ano: Id) => `/api/timesproximosjogos/${dec(teamId)}/${dec(ano)}`,
  teamLastGames: (teamId: Id, ano: Id) => `/api/timesultimosjogos/${dec(teamId)}/${dec(ano)}`,
  teamSquad: (teamId: Id) => `/api/timessquads/${dec(teamId)}`,
  /** Written without a leading "/": the address builder makes it absolute. */
  player: (playerId: Id, ano: Id) => `api/jogadores/${dec(playerId)}/${dec(ano)}`,
} as const;

/**
 * One GET to the soccer API: the envelope's `response` (undefined when the envelope has none),
 * or the status-other-than-200 result of the loader's style, or the transport/decoding error.
 * `early`, when given, gets the payload's first members while the rest of a long reply is read
 * (only for a 200 reply whose payload is a list).
 */
export async function soccerGet(
  path: string,
  style: NonOkStyle,
  signal?: AbortSignal,
  early?: (members: unknown[]) => void,
): Promise<Result<unknown>> {
  // An id that is empty, "." or ".." would address another path of the API: it is never sent,
  // and reads as a reply other than 200 would.
  if (hasLooseSegment(path)) return style === "nodata" ? noData() : failure(style.fail);
  const result = await requestJson(settings().soccerUrl, path, { signal, early: early && { key: "response", take: early } });
  if (result.kind === "nodata") return style === "nodata" ? noData(result.status) : failure(style.fail);
  if (result.kind === "error") return result;
  if (!isRecord(result.value)) return failure(MSG_INVALID_REPLY);
  return ok(result.value.response);
}

type Loaded<T> = Promise<Result<T | null>>;

/** The first records of a list payload, handed over while the rest of the reply is read. */
export type EarlyRecords<T> = (first: readonly RecordOf<T>[]) => void;

/**
 * The payload as a list of records (other members skipped); null when it is not a list. With
 * `early`, the first records of a long list (checked as the whole list's are) come beforehand.
 */
async function recordList<T>(
  path: string,
  style: NonOkStyle,
  signal?: AbortSignal,
  early?: EarlyRecords<T>,
): Loaded<readonly RecordOf<T>[]> {
  const take =
    early &&
    ((members: unknown[]) => {
      const first = records(members);
      if (first.length > 0) early(first);
    });
  const result = await soccerGet(path, style, signal, take);
  if (result.kind !== "ok") return result;
  return ok(Array.isArray(result.value) ? records(result.value) : null);
}

/** The payload's first element as a record; null when the list is empty or holds no record. */
async function firstOf<T>(path: string, style: NonOkStyle, signal?: AbortSignal): Loaded<RecordOf<T>> {
  const result = await soccerGet(path, style, signal);
  if (result.kind !== "ok") return result;
  const first = Array.isArray(result.value) ? result.value[0] : undefined;
  return ok(isRecord(first) ? first : null);
}

/** The payload as texts (numbers written in decimal); null when it is not a list. */
async function textList(path: string, style: NonOkStyle, signal?: AbortSignal): Loaded<readonly string[]> {
  const result = await soccerGet(path, style, signal);
  if (result.kind !== "ok") return result;
  if (!Array.isArray(result.value)) return ok(null);
  return ok(result.value.filter((v) => typeof v === "string" || typeof v === "number").map(String));
}

const fail = (message: string): NonOkStyle => ({ fail: message });

// League screen.

/** The league record (first element of the league payload). */
export const carregarDadosSoccer = (ids: Id, ano: Id, signal?: AbortSignal) =>
  firstOf<LeagueRecord>(soccerPaths.league(ids, ano), fail(SOCCER_MESSAGES.league), signal);

/** The standings payload (its first element holds `league.standings`). */
export const carregarTabela = (ids: Id, ano: Id, signal?: AbortSignal) =>
  recordList<StandingsRecord>(soccerPaths.standings(ids, ano), fail(SOCCER_MESSAGES.standings), signal);

/** Every match of the season, all rounds. */
export const carregarJogosDaTemporada = (ids: Id, ano: Id, signal?: AbortSignal) =>
  recordList<MatchRecord>(soccerPaths.seasonGames(ids, ano), fail(SOCCER_MESSAGES.seasonGames), signal);

/** Scorer records in ranking order. */
export const carregarRankGols = (ids: Id, ano: Id, signal?: AbortSignal) =>
  recordList<PlayerRecord>(soccerPaths.topScorers(ids, ano), fail(SOCCER_MESSAGES.topScorers), signal);

/** Team entries of the league season. */
export const carregarTeamsList = (ids: Id, ano: Id, signal?: AbortSignal) =>
  recordList<TeamEntry>(soccerPaths.teamsList(ids, ano), fail(SOCCER_MESSAGES.teamsList), signal);

export interface RoundData {
  readonly rodadas: readonly string[];
  readonly currentIndex: number;
  readonly nomeRound: string;
}

/**
 * The season's rounds and the current one, both requests sent at once. A status other than 200
 * gives no rounds (round list) or no current round (the first round is then current); a
 * transport or decoding failure of either request is the error of the whole.
 */
export async function carregarRodadaData(ids: Id, ano: Id, signal?: AbortSignal): Promise<Result<RoundData>> {
  const [rounds, current] = await Promise.all([
    textList(soccerPaths.rounds(ids, ano), "nodata", signal),
    textList(soccerPaths.currentRound(ids, ano), "nodata", signal),
  ]);
  if (rounds.kind === "error") return rounds;
  if (current.kind === "error") return current;
  const rodadas = rounds.kind === "ok" ? (rounds.value ?? []) : [];
  const atual = current.kind === "ok" ? (current.value?.[0] ?? "") : "";
  const index = atual === "" ? -1 : rodadas.indexOf(atual);
  if (index < 0) return ok({ rodadas, currentIndex: 0, nomeRound: rodadas[0] ?? "" });
  return ok({ rodadas, currentIndex: index, nomeRound: atual });
}

// Games of the day and live games.

/** The games of a day (local date), no data on a status other than 200. */
export const carregarJogosDoDia = (day: Date, signal?: AbortSignal, early?: EarlyRecords<MatchRecord>) =>
  recordList<MatchRecord>(soccerPaths.gamesOfDay(localDayKey(day)), "nodata", signal, early);

/** The games now being played. */
export const carregarAoVivo = (signal?: AbortSignal, early?: EarlyRecords<MatchRecord>) =>
  recordList<MatchRecord>(soccerPaths.live(), fail(SOCCER_MESSAGES.live), signal, early);

// Match screen.

/** The full match record, no data on a status other than 200. */
export const carregarJogo = (matchId: Id, signal?: AbortSignal) => firstOf<FullMatchRecord>(soccerPaths.match(matchId), "nodata", signal);

/** Earlier meetings of the two teams (requested away team first), no data on a status other than 200. */
export const carregarTeamXTeam = (teams: { homeId: Id; awayId: Id }, signal?: AbortSignal) =>
  recordList<MatchRecord>(soccerPaths.previousMeetings(teams.homeId, teams.awayId), "nodata", signal);

// Team screen.

/** The team's details (first element). */
export const carregarDadosTeam = (teamId: Id, ano: Id, signal?: AbortSignal) =>
  firstOf<TeamEntry>(soccerPaths.teamDetails(teamId, ano), fail(SOCCER_MESSAGES.teamDetails), signal);

/** The leagues the team plays in, each with its standings. */
export const carregarCampeonatos = (teamId: Id, ano: Id, signal?: AbortSignal) =>
  recordList<StandingsRecord>(soccerPaths.teamLeagues(teamId, ano), fail(SOCCER_MESSAGES.teamLeagues), signal);

/** The team's coming games. */
export const carregarTeamsProximosJogos = (teamId: Id, ano: Id, signal?: AbortSignal) =>
  recordList<MatchRecord>(soccerPaths.teamNextGames(teamId, ano), fail(SOCCER_MESSAGES.teamNextGames), signal);

/** The team's squad (first element, holding `players`). */
export const carregarTeamsSquads = (teamId: Id, signal?: AbortSignal) =>
  firstOf<SquadRecord>(soccerPaths.teamSquad(teamId), fail(SOCCER_MESSAGES.teamSquad), signal);

/** The team's recent games. */
export const carregarUltimosJogos = (teamId: Id, ano: Id, signal?: AbortSignal) =>
  recordList<MatchRecord>(soccerPaths.teamLastGames(teamId, ano), fail(SOCCER_MESSAGES.teamLastGames), signal);

// Player screen.

/** The player record (first element), no data on a status other than 200. */
export const carregarDadosJogador = (playerId: Id, ano: Id, signal?: AbortSignal) =>
  firstOf<PlayerRecord>(soccerPaths.player(playerId, ano), "nodata", signal);
