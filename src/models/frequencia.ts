import { mapSliced, sortSliced } from "../api/sliced_list";
import type { Cancelled } from "../api/sliced_read";
import { decimal, type JsonRecord } from "./record";

interface Ranked {
  record: JsonRecord;
  index: number;
  value: number | undefined;
}

/** Higher `porcentagem` first; a missing or unreadable one after every readable one; then list order. */
function byPorcentagem(a: Ranked, b: Ranked): number {
  if (a.value === undefined || b.value === undefined) {
    if (a.value !== b.value) return a.value === undefined ? 1 : -1;
  } else if (a.value !== b.value) {
    return b.value - a.value;
  }
  return a.index - b.index;
}

/**
 * A new list of the records ranked by `porcentagem`, highest first, compared as numbers. The
 * given list is left as it was. Equal values keep their order; a record whose `porcentagem` is
 * missing or not a number ranks after every record that has one. Worked out a stretch at a
 * time; undefined once cancelled.
 */
export async function rankByPorcentagem(list: readonly JsonRecord[], cancelled?: Cancelled): Promise<JsonRecord[] | undefined> {
  const entries = await mapSliced(list, (record, index): Ranked => ({ record, index, value: decimal(record, "porcentagem") }), cancelled);
  const sorted = entries && (await sortSliced(entries, byPorcentagem, cancelled));
  return sorted?.map((entry) => entry.record);
}
