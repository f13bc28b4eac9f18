/**
 * Replies of the lottery API server (under "/api/lotofacil/"), as the JSON travels. Types only:
 * nothing here exists at run time.
 */

export interface DrawRecord {
  readonly Concurso: number;
  /** ISO-8601 date. */
  readonly "Data Sorteio": string;
  readonly resultados: readonly number[];
}

/** GET "draws": the whole history, in any order. */
export interface DrawsReply {
  readonly registros: readonly DrawRecord[];
}

export interface PeriodRow {
  readonly concurso: number;
  /** Entry i is for number i+1; null is an empty cell. */
  readonly cells: readonly (number | null)[];
  readonly repetido: number;
  readonly soma: number;
  readonly par_imp: string;
}

/** Per-number tables, keyed by the number as decimal text ("1" … "25"). */
export type PerNumber<V> = Readonly<Record<string, V>>;

/** GET "behavior?from=&to=&view=" */
export interface BehaviorReply {
  readonly period: readonly PeriodRow[];
  readonly stats: {
    readonly sequence: PerNumber<number>;
    readonly delay: PerNumber<number>;
    readonly freq: PerNumber<number>;
    readonly temp: PerNumber<string>;
  };
  /** Groups of numbers: under "1", "2", … (or the k-th list for group k). */
  readonly transition: PerNumber<readonly number[]> | readonly (readonly number[])[];
}

export interface CycleRow {
  readonly concurso: number;
  readonly sorteadas: readonly number[];
  readonly ausentes: readonly number[];
  readonly qtd: number;
  readonly concursos: number;
  readonly ciclo: number;
}

/** POST "cycles" {"from","to","type"}: the rows, with the grouping they follow. */
export interface CyclesReply {
  readonly period: readonly CycleRow[];
  readonly type: number;
  readonly label: string;
  readonly dezenas: readonly number[];
}

export interface SeqRow {
  readonly dezena: number;
  readonly seq: number;
  readonly pct_seq: number;
}

export interface DelayRow {
  readonly dezena: number;
  readonly delay: number;
  readonly pct_delay: number;
}

/** POST "seqdelays" {"from","to","order","grafico"} */
export interface SeqDelaysReply {
  readonly seq: readonly SeqRow[];
  readonly delay: readonly DelayRow[];
}

export interface DrawSummary {
  readonly concurso: number;
  /** dd/MM/yyyy */
  readonly data: string;
  readonly resultados: readonly number[];
}

/** POST "sequence" {"numbers"} */
export interface SequenceReply {
  readonly sequence: readonly number[];
  readonly total: number;
  readonly first: DrawSummary | null;
  readonly last: DrawSummary | null;
  readonly intervals: { readonly min: number; readonly max: number; readonly average: number };
  readonly occurrences: readonly DrawSummary[];
}
