import { twoDigits } from "@/models/lotofacil";
import { formatReal, type NumberStats } from "@/models/lotofacil_stats";

type Field = Exclude<keyof NumberStats, "dezena">;

/** The twelve columns: heading (a line break where it has two lines) and the figure it shows. */
export const STATS_COLUMNS: readonly { heading: string; field: keyof NumberStats; real?: boolean }[] = [
  { heading: "Dez", field: "dezena" },
  { heading: "Vezes", field: "vezes" },
  { heading: "Seq\nAtual", field: "seqAtual" },
  { heading: "Atr\nAtual", field: "atrAtual" },
  { heading: "Seq\nMédia S", field: "seqMediaS", real: true },
  { heading: "Seq\nMax S", field: "seqMaxS" },
  { heading: "Atr\nMédia S", field: "atrMediaS", real: true },
  { heading: "Atr\nMax S", field: "atrMaxS" },
  { heading: "Seq\nMédia T", field: "seqMediaT", real: true },
  { heading: "Seq\nMax T", field: "seqMaxT" },
  { heading: "Atr\nMédia T", field: "atrMediaT", real: true },
  { heading: "Atr\nMax T", field: "atrMaxT" },
];

/** A cell's text: the number with two digits, integers in plain decimal, reals with at least one decimal. */
export function cellText(stats: NumberStats, column: (typeof STATS_COLUMNS)[number]): string {
  if (column.field === "dezena") return twoDigits(stats.dezena);
  const value = stats[column.field as Field];
  return column.real ? formatReal(value) : String(value);
}
