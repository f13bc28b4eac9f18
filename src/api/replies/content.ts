/**
 * Files of the content server, as the JSON travels. The bicho files send every value as text,
 * numbers included. Types only: nothing here exists at run time.
 */

/** "/animais.json": one record per group, in the order the animal list shows them. */
export interface AnimalRecord {
  readonly id: string;
  readonly nome: string;
  readonly foto: string;
  readonly grupo: string;
  readonly dezena1: string;
  readonly dezena2: string;
  readonly dezena3: string;
  readonly dezena4: string;
}

/** The delay and interval figures that group and number records share. */
export interface DrawFigures {
  readonly resultadoPromissor: string;
  readonly intervaloEntreSorteios: string;
  readonly dataUltimoSorteio: string;
  readonly ultimoSorteioDias: string;
  readonly diasAtrasados: string;
  readonly maiorDiferenca: string;
  readonly porcentagem: string;
}

/** "/grupos.json": a group, with its latest results under numbered keys (`ultimosresultado0` …). */
export interface GroupRecord
  extends Partial<Pick<DrawFigures, "ultimoSorteioDias" | "porcentagem">>,
    Omit<DrawFigures, "ultimoSorteioDias" | "porcentagem"> {
  readonly id: string;
  readonly nome: string;
  readonly foto: string;
  readonly [latest: `ultimosresultado${number}`]: string;
  readonly [position: `ultimosposicao${number}`]: string;
  readonly [drawTime: `ultimoshorarioposicao${number}`]: string;
  readonly [date: `ultimosdata${number}`]: string;
  readonly [weekday: `ultimosdia${number}`]: string;
}

export type Weekday = "segunda" | "terca" | "quarta" | "quinta" | "sexta" | "sabado" | "domingo";

/** "/centenas.json": a centena; the last five draws under `0posicao` … `4dia`, the shares under `posicao1` …, `horaP1` …. */
export interface NumberRecord extends DrawFigures, Readonly<Record<Weekday, string>> {
  readonly id: string;
  readonly nome: string;
  readonly foto: string;
  readonly grupo: string;
  readonly [position: `${number}posicao`]: string;
  readonly [drawTime: `${number}horarioposicao`]: string;
  readonly [date: `${number}data`]: string;
  readonly [weekday: `${number}dia`]: string;
  readonly [share: `posicao${number}`]: string;
  readonly [share: `horaP${number}`]: string;
}

/** "/duque.json": a dezena, with the marker of the dezena list's ranking. */
export interface DezenaRecord extends NumberRecord {
  readonly ordenados?: string;
}

export type AnimalsFile = readonly AnimalRecord[];
export type GroupsFile = readonly GroupRecord[];
export type CentenasFile = readonly NumberRecord[];
export type DezenasFile = readonly DezenaRecord[];

/** The day's draw codes, in the results file's order. */
export type DrawCode = "PPT" | "PTM" | "PT" | "PTV" | "PTN" | "FED" | "COR";

/** One line of a draw's results, under its draw code. */
export type ResultRow = Readonly<Partial<Record<DrawCode, string>>>;

/**
 * "/public/resultados/resultados.json": one element per draw code, in order, each a list whose
 * first element is the draw's list of result rows (empty when the draw did not happen).
 */
export type ResultsFile = readonly (readonly [readonly ResultRow[]])[];

export interface LeagueEntry {
  /** The league key of the soccer API. */
  readonly ids: string;
  readonly nome: string;
  readonly imagem: string;
  /** The default season. */
  readonly ano: string;
  /** The seasons offered, under "1", "2", … (newest first). */
  readonly anos: Readonly<Record<string, string>>;
}

/** The leagues of one origin. */
export interface LeagueGroupRecord {
  readonly origem: string;
  readonly campeonatos: readonly LeagueEntry[];
}

/** "/listleagues.json": the leagues grouped by origin. */
export type LeagueListFile = readonly LeagueGroupRecord[];
