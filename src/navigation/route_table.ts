import type { MaterialCommunityIcons, MaterialIcons } from "@expo/vector-icons";
import type { ComponentProps, ComponentType } from "react";
import type { LeagueEntry } from "../api/content/leagues";
import type { Result } from "../lib/result";
import type { AppData } from "../models/appdata";
import { groupNumber } from "../models/bicho";
import { parseTicketKey, ticketKey } from "../models/lotofacil_ticket";
import { type JsonRecord, text } from "../models/record";
import {
  checked,
  dayKey,
  groupKey,
  groupKeyForm,
  idSeasonKey,
  type Key,
  leagueSeasonKey,
  numberKey,
  spanKey,
  videoKey,
  wholeNumber,
} from "./address_keys";
import { PLAYLIST_QUERY, type RoutesWithoutArg } from "./routes";

/**
 * The route table: one row per screen, in the order the navigator declares them. A row holds
 * the screen's name, the loader of its module, its address (with the form of the key that stands
 * for its argument, and how the argument is rebuilt from that key) and, for a screen the side
 * menu opens, its menu entry. The argument types, the addresses, the menu and the journeys' list
 * of menu routes are all read from here; a new screen is one row and one screen module.
 */

/** Loads a screen's module and gives its component. */
export type ScreenLoader = () => Promise<ComponentType>;

/** What an argument is rebuilt from: the store, and the leagues of the league file. */
export interface RebuildFrom {
  store: AppData;
  leagues(): Promise<Result<readonly LeagueEntry[]>>;
}

/**
 * How a screen's argument travels in its address. `key` gives the key segments for an argument
 * (null when it gives none: the address is then the bare path); `valid` tells whether segments
 * read from an address have this screen's form; `rebuild` turns segments of that form back into
 * the argument, or null when it cannot be had (the league list then opens instead). An optional
 * argument (its type takes undefined) also lets the route be opened without one.
 */
export interface ArgForm<A> {
  key(arg: A): string[] | null;
  valid(key: Key): boolean;
  rebuild(key: Key, from: RebuildFrom): A | null | Promise<A | null>;
}

/** Declares a route's argument type (once, here) with its address form. */
export const argForm = <A>(form: ArgForm<A>): ArgForm<A> => form;

type MaterialName = ComponentProps<typeof MaterialIcons>["name"];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>["name"];

/** A menu icon: a glyph of Material Icons, or of Material Community Icons. */
export type DrawerIcon = { material: MaterialName } | { community: CommunityName };

/**
 * A screen's entry in the side menu: its label, its icon and its place. The menu runs from the
 * lowest place to the highest; places go in tens, so an entry fits between two others without
 * renumbering them.
 */
export interface DrawerRow {
  label: string;
  icon: DrawerIcon;
  order: number;
}

/**
 * One row of the table. A "route" is opened by its name, which is also its address; an "object"
 * (a screen built with its argument, opened by the `open` move) has an address path of its own.
 * `screen` is null for the first screen only, which comes with the app frame.
 */
export interface Row<Kind extends "route" | "object", N extends string, A> {
  readonly kind: Kind;
  readonly name: N;
  readonly path: string;
  readonly screen: ScreenLoader | null;
  readonly arg: ArgForm<A> | null;
  readonly drawer: DrawerRow | null;
  readonly lotofacilMenu: LotofacilMenuRow | null;
}

/**
 * A screen's entry in the Lotofácil menu, which pushes it: its label, its Material icon and its
 * place (in tens, lowest first, as in the side menu).
 */
export interface LotofacilMenuRow {
  label: string;
  icon: MaterialName;
  order: number;
}

/** A row with its types left open, as the table is read at run time. */
export type AnyRow = Row<"route" | "object", string, unknown>;

function route<const N extends `/${string}`, A = undefined>(
  name: N,
  screen: ScreenLoader | null,
  // Only a route that can be opened without an argument has a menu entry.
  options: {
    arg?: ArgForm<A>;
    drawer?: undefined extends A ? DrawerRow : never;
    lotofacilMenu?: undefined extends A ? LotofacilMenuRow : never;
  } = {},
): Row<"route", N, A> {
  const { arg = null, drawer = null, lotofacilMenu = null } = options;
  return { kind: "route", name, path: name, screen, arg, drawer, lotofacilMenu };
}

function screenObject<const N extends string, A>(name: N, path: `/${string}`, screen: ScreenLoader, arg: ArgForm<A>): Row<"object", N, A> {
  return { kind: "object", name, path, screen, arg, drawer: null, lotofacilMenu: null };
}

/** Argument of "/soccerteam" and "/soccerperson": a season, a name and an id, each as text. */
export interface SeasonTitleIdArg {
  /** The season (the league's for a team, the team page's for a player). */
  ano: string;
  /** The team's or player's name. */
  titulo: string;
  /** The team's or player's id. */
  ids: string;
}

/** Constructor argument of the league screen `MatchesList`: the league and the season to show. */
export interface LeagueArg {
  /** The league's key as listed. */
  ids: string;
  /** The season chosen in the league row (the league's own season by default). */
  ano: string;
  /** The league's name. */
  titulos: string;
  /** The league's seasons, as listed. */
  anos: unknown;
}

/** Constructor argument of the video player `YoutuPLay`: one highlight (keys as the match screen passes them). */
export interface VideoArg {
  /** The video id, or `PLAYLIST_QUERY` + the playlist id. */
  ids: string;
  /** The thumbnail address (the key says "year" for historical reasons). */
  ano: string;
  /** The video's title. */
  titulos: string;
}

/** Argument of "/soccerday": the day shown, "yyyy-MM-dd" (the phone's local date). */
export type DayArg = string;

/** Argument of "/lotofacilchance": the first and last draw numbers of the analysis span. */
export interface ChanceSpanArg {
  from: number;
  to: number;
}

/** Argument of "/lotofacilticket": the numbers of the ticket being checked (opened without one: none chosen). */
export interface TicketArg {
  numbers: readonly number[];
}

const byId = (list: readonly JsonRecord[], id: string) => list.find((record) => text(record, "id") === id) ?? null;

/** A bicho record of the store, found by its id (the very record a tap on it would have passed). */
const numberRecord = (list: (store: AppData) => readonly JsonRecord[]) =>
  argForm<JsonRecord>({
    key: (record) => checked(numberKey, [text(record, "id")]),
    valid: numberKey,
    rebuild: (key, { store }) => byId(list(store), key[0]),
  });

/** A team or a player: id and season in the address; the name comes with the data the screen loads. */
const seasonTitleId = argForm<SeasonTitleIdArg>({
  key: (arg) => checked(idSeasonKey, [text(arg, "ids"), text(arg, "ano")]),
  valid: idSeasonKey,
  rebuild: (key) => ({ ids: key[0], ano: key[1], titulo: "" }),
});

export const ROUTE_TABLE = [
  route("/preload", null),
  route("/home", () => import("../pages/home").then((m) => m.HomePage), {
    drawer: { label: "Mais atrasados", icon: { material: "format-list-numbered" }, order: 40 },
  }),
  route("/animais", () => import("../pages/animais").then((m) => m.AnimaisListPage), {
    drawer: { label: "Animais", icon: { community: "nature-outline" }, order: 70 },
  }),
  route("/animaispage", () => import("../pages/animaispage").then((m) => m.AnimaisPage), {
    // A record whose `grupo` is the group: the address holds the group's number.
    arg: argForm<JsonRecord>({
      key: groupKey,
      valid: groupKeyForm,
      rebuild: (key, { store }) => {
        const group = Number(key[0]);
        return store.animais.find((record) => groupNumber(record) === group) ?? null;
      },
    }),
  }),
  route("/centenas", () => import("../pages/centenas").then((m) => m.CentenasListPage), {
    drawer: { label: "Centenas", icon: { material: "format-list-numbered" }, order: 80 },
  }),
  route("/centenapage", () => import("../pages/centenapage").then((m) => m.CentenaPage), {
    arg: numberRecord((store) => store.centenas),
  }),
  route("/dezenas", () => import("../pages/dezenas").then((m) => m.DezenasListPage), {
    drawer: { label: "Dezenas", icon: { material: "format-list-numbered" }, order: 90 },
  }),
  route("/dezenapage", () => import("../pages/dezenapage").then((m) => m.DezenaPage), {
    arg: numberRecord((store) => store.dezenas),
  }),
  route("/search", () => import("../pages/search").then((m) => m.SearchPage), {
    drawer: { label: "Buscar dados", icon: { material: "search" }, order: 100 },
  }),
  route("/buscarcentenas", () => import("../pages/buscarcentenas").then((m) => m.BuscarCentenas)),
  route("/buscardezenas", () => import("../pages/buscardezenas").then((m) => m.BuscarDezenas)),
  route("/resultados", () => import("../pages/resultado").then((m) => m.Resultados), {
    drawer: { label: "Resultados", icon: { material: "search" }, order: 60 },
  }),
  route("/soccergame", () => import("../pages/futebol/soccergame").then((m) => m.SoccerGame), {
    // The match id.
    arg: argForm<number>({
      key: (id) => (Number.isSafeInteger(id) && id >= 0 ? [String(id)] : null),
      valid: numberKey,
      rebuild: (key) => Number(key[0]),
    }),
  }),
  route("/soccerlist", () => import("../pages/futebol/soccerlist").then((m) => m.SoccerList), {
    drawer: { label: "Home - Campeonatos", icon: { material: "home" }, order: 10 },
  }),
  route("/soccerday", () => import("../pages/futebol/soccerday").then((m) => m.SoccerDay), {
    // The day shown, "yyyy-MM-dd" (local date); none for today, whose address carries no date.
    arg: argForm<DayArg | undefined>({
      key: (day) => checked(dayKey, day === undefined ? [] : [day]),
      valid: dayKey,
      rebuild: (key) => key[0],
    }),
    drawer: { label: "Jogos de Hoje", icon: { material: "live-tv" }, order: 30 },
  }),
  route("/soccerlive", () => import("../pages/futebol/soccerlive").then((m) => m.SoccerLive), {
    drawer: { label: "Placar AO VIVO", icon: { material: "live-tv" }, order: 20 },
  }),
  route("/soccerteam", () => import("../pages/futebol/soccerteam").then((m) => m.SoccerTeam), { arg: seasonTitleId }),
  route("/soccerperson", () => import("../pages/futebol/soccerperson").then((m) => m.SoccerPerson), { arg: seasonTitleId }),
  route("/frequenciadezenas", () => import("../pages/frequenciadezenas").then((m) => m.FrequenciaDezenas), {
    drawer: { label: "Frequência das Dezenas", icon: { material: "search" }, order: 110 },
  }),
  route("/frequenciacentenas", () => import("../pages/frequenciacentenas").then((m) => m.FrequenciaCentenas), {
    drawer: { label: "Frequência das Centenas", icon: { material: "search" }, order: 120 },
  }),
  route("/palpites", () => import("../pages/palpites").then((m) => m.PalpitesPage), {
    drawer: { label: "Palpites", icon: { material: "format-list-numbered" }, order: 50 },
  }),
  route("/lotofacilmenu", () => import("../pages/loterias/lotofacil/lotofacilmenu").then((m) => m.LotofacilMenu), {
    drawer: { label: "Lotofácil", icon: { material: "search" }, order: 130 },
  }),
  route("/lotofacilsequence", () => import("../pages/loterias/lotofacil/sequence").then((m) => m.LotofacilSequencePage), {
    lotofacilMenu: { label: "Sequência Lotofácil", icon: "list", order: 20 },
  }),
  route("/lotofacilanalysis", () => import("../pages/loterias/lotofacil/analysis").then((m) => m.LotofacilAnalysisPage), {
    lotofacilMenu: { label: "Análise das Dezenas", icon: "bar-chart", order: 10 },
  }),
  route("/lotofacilbehavior", () => import("../pages/loterias/lotofacil/behavior").then((m) => m.LotofacilBehaviorPage), {
    lotofacilMenu: { label: "Comportamento das Dezenas", icon: "list", order: 30 },
  }),
  route("/lotofacilcycles", () => import("../pages/loterias/lotofacil/cycles").then((m) => m.LotofacilCyclesPage), {
    lotofacilMenu: { label: "Ciclo das Dezenas", icon: "list", order: 40 },
  }),
  route("/lotofacilseqdelays", () => import("../pages/loterias/lotofacil/seqdelays").then((m) => m.LotofacilSeqDelaysPage), {
    lotofacilMenu: { label: "Sequências & Atrasos", icon: "list", order: 50 },
  }),
  route("/lotofacilchance", () => import("../pages/loterias/lotofacil/chance").then((m) => m.LotofacilChancePage), {
    arg: argForm<ChanceSpanArg>({
      key: (span) => checked(spanKey, [wholeNumber(span?.from), wholeNumber(span?.to)]),
      valid: spanKey,
      rebuild: (key) => ({ from: Number(key[0]), to: Number(key[1]) }),
    }),
  }),
  route("/lotofacilticket", () => import("../pages/loterias/lotofacil/ticket").then((m) => m.LotofacilTicketPage), {
    lotofacilMenu: { label: "Conferir Aposta", icon: "fact-check", order: 60 },
    // The chosen numbers, ascending, in one segment ("01-02-03-05-08"); none chosen: the bare path.
    arg: argForm<TicketArg | undefined>({
      key: (arg) => {
        const key = ticketKey(Array.isArray(arg?.numbers) ? arg.numbers : []);
        return key === "" ? null : [key];
      },
      valid: (key) => key.length === 0 || (key.length === 1 && parseTicketKey(key[0]) !== undefined),
      rebuild: (key) => ({ numbers: key.length === 1 ? (parseTicketKey(key[0]) ?? []) : [] }),
    }),
  }),
  screenObject(
    "MatchesList",
    "/soccerleague",
    () => import("../pages/futebol/soccerleague").then((m) => m.MatchesList),
    argForm<LeagueArg>({
      key: (arg) => checked(leagueSeasonKey, [text(arg, "ids"), text(arg, "ano")]),
      valid: leagueSeasonKey,
      // The name and seasons from the league file, and only a season the league row offers, as a tap there could have chosen.
      rebuild: async ([ids, ano], { leagues }) => {
        const listed = await leagues();
        if (listed.kind !== "ok") return null;
        const league = listed.value.find((entry) => entry.ids === ids);
        if (!league || !(league.ano === ano || league.seasons.includes(ano))) return null;
        return { ids, ano, titulos: league.nome, anos: league.anos };
      },
    }),
  ),
  screenObject(
    "YoutuPLay",
    "/youtubeplay",
    () => import("../pages/youtubeplay").then((m) => m.YoutuPLay),
    argForm<VideoArg>({
      key: (arg) => {
        const ids = text(arg, "ids");
        return checked(videoKey, ids.startsWith(PLAYLIST_QUERY) ? ["list", ids.slice(PLAYLIST_QUERY.length)] : [ids]);
      },
      valid: videoKey,
      // The title and thumbnail come with the player's own data.
      rebuild: (key) => ({ ids: key[0] === "list" ? `${PLAYLIST_QUERY}${key[1]}` : key[0], ano: "", titulos: "" }),
    }),
  ),
] as const;

/** The screen the app opens with. */
export const INITIAL_ROUTE = "/preload" satisfies (typeof ROUTE_TABLE)[number]["name"];

const rows: readonly AnyRow[] = ROUTE_TABLE;
const byName = new Map(rows.map((row) => [row.name, row]));

/** The row of a screen, by its name. */
export const rowOf = (name: string): AnyRow | undefined => byName.get(name);

/** A menu entry: its drawer row and the route it opens in place of the current screen. */
export type DrawerEntryRow = DrawerRow & { route: RoutesWithoutArg };

/** The menu's entries, top first. */
export const DRAWER_ROWS: readonly DrawerEntryRow[] = rows
  // A row has a drawer entry only where its route can be opened without an argument (see `route`).
  .flatMap((row) => (row.drawer ? [{ ...row.drawer, route: row.name as RoutesWithoutArg }] : []))
  .sort((a, b) => a.order - b.order);

/** A Lotofácil menu entry: its row and the route it pushes. */
export type LotofacilMenuEntry = LotofacilMenuRow & { route: RoutesWithoutArg };

/** The Lotofácil menu's entries, top first. */
export const LOTOFACIL_MENU_ROWS: readonly LotofacilMenuEntry[] = rows
  .flatMap((row) => (row.lotofacilMenu ? [{ ...row.lotofacilMenu, route: row.name as RoutesWithoutArg }] : []))
  .sort((a, b) => a.order - b.order);
