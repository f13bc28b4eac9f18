import type { Cancelled } from "../lib/slices/schedule";
import { mapSliced, sortSliced } from "../lib/slices/sliced_list";
import type { CentenaRec } from "./bicho";
import { decimal } from "./record";

/**
 * A new list of the records ranked by `porcentagem`, highest first, compared as numbers. The
 * given list is left as it was. Equal values keep their order; a record whose `porcentagem` is
 * missing or not a number ranks after every record that has one. Worked out a stretch at a
 * time (positions are sorted, so a long list makes no object per record); undefined once
 * cancelled.
 */
export async function rankByPorcentagem<T extends CentenaRec>(list: readonly T[], cancelled?: Cancelled): Promise<T[] | undefined> {
  const values = await mapSliced(list, (record: CentenaRec) => decimal(record, "porcentagem"), cancelled);
  if (values === undefined) return undefined;
  const byPorcentagem = (a: number, b: number): number => {
    const va = values[a];
    const vb = values[b];
    if (va === undefined || vb === undefined) {
      if (va !== vb) return va === undefined ? 1 : -1;
    } else if (va !== vb) {
      return vb - va;
    }
    return a - b;
  };
  const order = await sortSliced(
    Array.from(list, (_, index) => index),
    byPorcentagem,
    cancelled,
  );
  return order?.map((index) => list[index]);
}
