import type { JsonRecord } from "../models/record";

/**
 * Argument of "/soccerteam" and "/soccerperson": a season, a name and an id, each as text. The
 * keys are the ones the screens have always passed: `ano` the season (the league's for a team,
 * the team page's for a player), `titulo` the team's or player's name, `ids` its id.
 */
export interface SeasonTitleIdArg {
  ano: string;
  titulo: string;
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
  /** The video id, or "?listType=playlist&list=" + the playlist id. */
  ids: string;
  /** The thumbnail address (the key says "year" for historical reasons). */
  ano: string;
  /** The video's title. */
  titulos: string;
}

/** Argument of "/lotofacilchance": the first and last draw numbers of the analysis span. */
export interface ChanceSpanArg {
  from: number;
  to: number;
}

/** Argument of "/soccerday": the day shown, "yyyy-MM-dd" (local date); none for today. */
export type DayArg = string;

/**
 * Every route and its argument (undefined: opened without one; `X | undefined`: opened with or
 * without one). Screen objects have no path.
 */
export type RouteArgs = {
  "/preload": undefined;
  "/home": undefined;
  "/animais": undefined;
  "/animaispage": JsonRecord;
  "/centenas": undefined;
  "/centenapage": JsonRecord;
  "/dezenas": undefined;
  "/dezenapage": JsonRecord;
  "/search": undefined;
  "/buscarcentenas": undefined;
  "/buscardezenas": undefined;
  "/resultados": undefined;
  "/soccergame": number;
  "/soccerlist": undefined;
  "/soccerday": DayArg | undefined;
  "/soccerlive": undefined;
  "/soccerteam": SeasonTitleIdArg;
  "/soccerperson": SeasonTitleIdArg;
  "/frequenciadezenas": undefined;
  "/frequenciacentenas": undefined;
  "/palpites": undefined;
  "/lotofacilmenu": undefined;
  "/lotofacilsequence": undefined;
  "/lotofacilanalysis": undefined;
  "/lotofacilbehavior": undefined;
  "/lotofacilcycles": undefined;
  "/lotofacilseqdelays": undefined;
  "/lotofacilchance": ChanceSpanArg;
};

export type ObjectArgs = {
  MatchesList: LeagueArg;
  YoutuPLay: VideoArg;
};

export type RouteName = keyof RouteArgs;
export type ObjectScreen = keyof ObjectArgs;
export type ScreenName = RouteName | ObjectScreen;
export type AllArgs = RouteArgs & ObjectArgs;

/** The navigator's parameter list: every screen receives its argument as `arg`. */
export type StackParams = {
  [K in ScreenName]: [AllArgs[K]] extends [undefined]
    ? undefined
    : undefined extends AllArgs[K]
      ? { arg?: Exclude<AllArgs[K], undefined> } | undefined
      : { arg: AllArgs[K] };
};

/** Routes that may be opened without an argument. */
export type RoutesWithoutArg = { [K in RouteName]: undefined extends RouteArgs[K] ? K : never }[RouteName];
/** Routes that may be opened with an argument (whose address then carries its key). */
export type RoutesWithArg = { [K in RouteName]: [RouteArgs[K]] extends [undefined] ? never : K }[RouteName];
