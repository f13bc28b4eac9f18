/** Figures that are no time: scores, scaled ratios, rates (which say their unit). */
const UNITLESS = /( score|\(×1000\)|per second)$/;

/** Collects named samples and prints each as min / median / max. */
export class Figures {
  private readonly samples = new Map<string, number[]>();

  add(name: string, value: number | undefined): void {
    if (value === undefined || !Number.isFinite(value)) return;
    const list = this.samples.get(name) ?? [];
    list.push(value);
    this.samples.set(name, list);
  }

  median(name: string): number | undefined {
    const list = [...(this.samples.get(name) ?? [])].sort((a, b) => a - b);
    if (list.length === 0) return undefined;
    const mid = list.length >> 1;
    return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
  }

  max(name: string): number | undefined {
    const list = this.samples.get(name) ?? [];
    return list.length === 0 ? undefined : Math.max(...list);
  }

  /** "min / median / max unit (n samples)", or "(not measured)". */
  summary(name: string, unit = "ms"): string {
    const list = [...(this.samples.get(name) ?? [])].sort((a, b) => a - b);
    if (list.length === 0) return "(not measured)";
    const count = name.endsWith("(count)");
    // A name that gives its unit ("heap (MB)") needs none after the figures.
    const bare = count || / \((ms|MB)\)$/.test(name) || UNITLESS.test(name);
    const rate = name.endsWith("per second");
    const f = (v: number) => (count ? String(v) : v.toFixed(rate ? 1 : 0));
    const med = this.median(name) as number;
    return `${f(list[0])} / ${f(med)} / ${f(list[list.length - 1])}${bare ? "" : ` ${unit}`}  (n=${list.length})`;
  }

  /** One line per figure: "name  min / median / max unit (n samples)". */
  print(title: string, names: readonly string[] = [...this.samples.keys()], unit = "ms"): void {
    console.log(`\n${title}`);
    const width = Math.max(...names.map((n) => n.length));
    for (const name of names) console.log(`  ${name.padEnd(width)}  ${this.summary(name, unit)}`);
  }
}

export const median = (values: readonly number[]): number | undefined => {
  const f = new Figures();
  for (const v of values) f.add("x", v);
  return f.median("x");
};

/** Each figure of several builds side by side, one min / median / max column per build. */
export function printInColumns(title: string, names: readonly string[], columns: readonly { label: string; figures: Figures }[]): void {
  if (columns.length === 1) {
    columns[0].figures.print(title, names);
    return;
  }
  const width = Math.max(...names.map((n) => n.length));
  const cells = names.map((name) => columns.map(({ figures }) => figures.summary(name)));
  const cellWidth = Math.max(...columns.map((c) => c.label.length), ...cells.flat().map((c) => c.length));
  console.log(`\n${title}`);
  console.log(`  ${"".padEnd(width)}  ${columns.map((c) => c.label.padEnd(cellWidth)).join("  ")}`);
  names.forEach((name, i) => {
    console.log(`  ${name.padEnd(width)}  ${cells[i].map((c) => c.padEnd(cellWidth)).join("  ")}`.trimEnd());
  });
}
