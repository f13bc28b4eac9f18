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

  /** One line per figure: "name  min / median / max unit (n samples)". */
  print(title: string, names: readonly string[] = [...this.samples.keys()], unit = "ms"): void {
    console.log(`\n${title}`);
    const width = Math.max(...names.map((n) => n.length));
    for (const name of names) {
      const list = [...(this.samples.get(name) ?? [])].sort((a, b) => a - b);
      if (list.length === 0) {
        console.log(`  ${name.padEnd(width)}  (not measured)`);
        continue;
      }
      const count = name.endsWith("(count)");
      const f = (v: number) => (count ? String(v) : v.toFixed(0));
      const med = this.median(name) as number;
      console.log(
        `  ${name.padEnd(width)}  ${f(list[0])} / ${f(med)} / ${f(list[list.length - 1])}${count ? "" : ` ${unit}`}  (n=${list.length})`,
      );
    }
  }
}

export const median = (values: readonly number[]): number | undefined => {
  const f = new Figures();
  for (const v of values) f.add("x", v);
  return f.median("x");
};
