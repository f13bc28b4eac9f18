import { useMemo } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View, VirtualizedList } from "react-native";
import { Text } from "@/partials/text";
import { ink, lotofacil, rule } from "@/theme";
import type { DelayRow, SeqRow } from "../../api/replies/lottery";
import { roundHalfAway, twoDigits } from "../../models/lotofacil";
import { decimal, int, type RecordOf, text } from "../../models/record";
import { fontScale } from "../../platform/font_scale";
import { measureText } from "../../platform/measure_text";
import { scrollRegion } from "../scroll_region";

export const BAR_WIDTH = 120;
const BAR_HEIGHT = 16;
/** Sizes of the table's text at the normal text size. */
const CELL_SIZE = 14;
const LABEL_SIZE = 12;
/** Room for the value beside its bar ("100%") at the normal text size. */
const LABEL_WIDTH = 38;
/** From this text size on, the value stands above its bar instead of beside it. */
const STACK_FROM = 1.3;
const SIDE_PADDING = 12;

/** Widths and heights of the tables at a text size, so that every heading and figure has its room. */
export interface TableGeometry {
  readonly dezena: number;
  /** The "Sequência" / "Atraso" column. */
  readonly figure: number;
  /** The "%" column: the bar, and the value beside it unless `stacked`. */
  readonly percent: number;
  readonly stacked: boolean;
  /** Size of the column headings, in px as drawn (the figures keep the user's size). */
  readonly headingPx: number;
  readonly row: number;
  readonly title: number;
  readonly width: number;
}

/**
 * The tables' geometry at a text size (1 = normal) for a screen `screenWidth` wide. The columns
 * take the widths their headings and figures need at that size; from 130 % on, the value moves
 * above its bar. Where the three columns would still not fit the screen, the headings (not the
 * figures) shrink, down to their normal size, before the table has to scroll sideways. The
 * bar itself stays 120 wide.
 */
export function tableGeometry(
  scale: number,
  screenWidth: number,
  measureBold: (text: string, size: number) => number = measureText("bold"),
): TableGeometry {
  const s = Math.max(1, scale);
  const stacked = s >= STACK_FROM;
  const label = Math.max(LABEL_WIDTH, Math.ceil(measureBold("100%", LABEL_SIZE * s)) + 6);
  const percent = stacked ? BAR_WIDTH : BAR_WIDTH + label;
  const widest = (words: readonly string[], px: number) => Math.max(...words.map((w) => Math.ceil(measureBold(w, px)))) + 6;
  // The figures: a two-digit dezena, and values of up to three digits.
  const columnsAt = (px: number) => ({
    dezena: Math.max(60, widest(["Dezena"], px), widest(["00"], CELL_SIZE * s)),
    figure: Math.max(
      74,
      widest(
        TABLES.map((t) => t.column),
        px,
      ),
      widest(["000"], CELL_SIZE * s),
    ),
  });
  const room = screenWidth - 2 * SIDE_PADDING - percent;
  let headingPx = CELL_SIZE * s;
  let columns = columnsAt(headingPx);
  while (headingPx > CELL_SIZE && columns.dezena + columns.figure > room) {
    headingPx = Math.max(CELL_SIZE, headingPx - 1);
    columns = columnsAt(headingPx);
  }
  const row = stacked ? Math.max(32, Math.ceil(LABEL_SIZE * 1.35 * s) + BAR_HEIGHT + 10) : Math.max(32, Math.ceil(CELL_SIZE * 1.5 * s) + 8);
  // The heading is Paper's large title, 28 high at the normal size, with 12 above it.
  const title = Math.ceil(28 * s) + 24;
  const width = columns.dezena + columns.figure + percent + 2 * SIDE_PADDING;
  return { ...columns, percent, stacked, headingPx, row, title, width };
}

/** Width of the filled part for a percentage: p × 120 / 100, kept inside the grey bar. */
export const barFill = (p: number): number => Math.min(BAR_WIDTH, Math.max(0, (p * BAR_WIDTH) / 100));

/**
 * The percentage bar of one row: grey 120 × 16 with the purple part from the left, and the
 * rounded value beside it in dark type (white type on the grey part could not be read).
 */
export function BarCell({ percent, stacked = false, testID }: { percent: number; stacked?: boolean; testID?: string }) {
  const p = Number.isFinite(percent) ? percent : 0;
  const label = (
    <Text style={[styles.barText, stacked && styles.stackedText]} numberOfLines={1}>
      {`${roundHalfAway(p)}%`}
    </Text>
  );
  return (
    <View style={stacked ? styles.barColumn : styles.barRow} testID={testID}>
      {stacked ? label : null}
      <View style={styles.bar}>
        <View style={[styles.fill, { width: barFill(p) }]} testID={testID ? `${testID}-fill` : undefined} />
      </View>
      {stacked ? null : label}
    </View>
  );
}

type ValueKey = "seq" | "delay";
/** A row of either table: "dezena", its figure and the figure's percentage. */
type Row = RecordOf<SeqRow> | RecordOf<DelayRow>;

/** The two tables in the order shown, each with its heading and its columns' names. */
const TABLES: readonly { valueKey: ValueKey; percentKey: "pct_seq" | "pct_delay"; title: string; column: string }[] = [
  { valueKey: "seq", percentKey: "pct_seq", title: "Sequências", column: "Sequência" },
  { valueKey: "delay", percentKey: "pct_delay", title: "Atrasos", column: "Atraso" },
];

type Line =
  | { kind: "title"; table: (typeof TABLES)[number] }
  | { kind: "columns"; table: (typeof TABLES)[number] }
  | { kind: "row"; table: (typeof TABLES)[number]; row: Row; index: number };

/** The lines of both tables, read by position: nothing is copied, whatever the number of rows. */
function lineAt(tables: readonly (readonly Row[])[], position: number): Line {
  let at = position;
  for (let t = 0; t < TABLES.length; t++) {
    const rows = tables[t];
    if (at === 0) return { kind: "title", table: TABLES[t] };
    if (at === 1) return { kind: "columns", table: TABLES[t] };
    if (at < rows.length + 2) return { kind: "row", table: TABLES[t], row: rows[at - 2], index: at - 2 };
    at -= rows.length + 2;
  }
  throw new RangeError(`linha ${position} fora das tabelas`);
}

function Row({ row, index, table, g }: { row: Row; index: number; table: (typeof TABLES)[number]; g: TableGeometry }) {
  const n = int(row, "dezena");
  const { valueKey } = table;
  return (
    <View style={[styles.row, { height: g.row }]} testID={`${valueKey}-row-${index}`}>
      <Text style={[styles.cell, { width: g.dezena }]}>{n === undefined ? text(row, "dezena") : twoDigits(n)}</Text>
      <Text style={[styles.cell, { width: g.figure }]}>{text(row, valueKey)}</Text>
      <View style={[styles.percent, { width: g.percent }]}>
        <BarCell percent={decimal(row, table.percentKey) ?? 0} stacked={g.stacked} testID={`${valueKey}-bar-${index}`} />
      </View>
    </View>
  );
}

/**
 * The two tables, "Sequências" then "Atrasos", each a heading, the columns "Dezena",
 * "Sequência" (or "Atraso") and "%", and one line per reply row in the order received. The
 * lines are drawn only as they scroll into view, so a reply of any length costs the same to
 * show; the whole scrolls sideways on a narrow screen.
 */
export function SeqDelayTables({ seq, delay }: { seq: readonly RecordOf<SeqRow>[]; delay: readonly RecordOf<DelayRow>[] }) {
  const tables = [seq, delay];
  const scale = fontScale();
  const { width: screenWidth } = useWindowDimensions();
  const g = useMemo(() => tableGeometry(scale, screenWidth), [scale, screenWidth]);
  // Sizes are given at the normal text size and grow by the user's: the heading's size before that growth.
  const headingSize = { fontSize: g.headingPx / Math.max(1, scale) };
  const count = seq.length + delay.length + 2 * TABLES.length;
  return (
    <ScrollView
      horizontal
      contentContainerStyle={styles.sideways}
      testID="seqdelays-tables"
      {...scrollRegion("Tabelas de sequências e atrasos")}
    >
      <VirtualizedList<Line>
        {...scrollRegion("Linhas das tabelas")}
        style={{ width: g.width }}
        contentContainerStyle={styles.content}
        data={tables}
        getItemCount={() => count}
        getItem={(_data, position) => lineAt(tables, position)}
        keyExtractor={(line) => (line.kind === "row" ? `${line.table.valueKey}-${line.index}` : `${line.kind}-${line.table.valueKey}`)}
        getItemLayout={(_data, position) => {
          // Titles are the only lines of another height: count those before the position.
          const titlesBefore = position > seq.length + 2 ? 2 : position > 0 ? 1 : 0;
          const offset = position * g.row + titlesBefore * (g.title - g.row);
          return { length: lineAt(tables, position).kind === "title" ? g.title : g.row, offset, index: position };
        }}
        initialNumToRender={30}
        windowSize={7}
        renderItem={({ item: line }) => {
          if (line.kind === "title") {
            return (
              <Text variant="titleLarge" style={[styles.title, { height: g.title }]}>
                {line.table.title}
              </Text>
            );
          }
          if (line.kind === "columns") {
            return (
              <View style={[styles.row, styles.heading, { height: g.row }]} testID={`table-${line.table.valueKey}`}>
                <Text style={[styles.bold, headingSize, { width: g.dezena }]}>Dezena</Text>
                <Text style={[styles.bold, headingSize, { width: g.figure }]}>{line.table.column}</Text>
                <Text style={[styles.bold, headingSize, { width: g.percent }]}>%</Text>
              </View>
            );
          }
          return <Row row={line.row} index={line.index} table={line.table} g={g} />;
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sideways: { flexGrow: 1 },
  content: { paddingHorizontal: SIDE_PADDING, paddingBottom: 24 },
  title: { paddingTop: 12, fontWeight: "bold" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: rule.row,
  },
  heading: { borderBottomWidth: 1, borderBottomColor: rule.heading },
  bold: { fontWeight: "bold" },
  cell: { fontSize: CELL_SIZE },
  percent: { justifyContent: "center" },
  barRow: { flexDirection: "row", alignItems: "center" },
  barColumn: { width: BAR_WIDTH, gap: 2 },
  bar: { width: BAR_WIDTH, height: BAR_HEIGHT, backgroundColor: lotofacil.percentTrack, justifyContent: "center", overflow: "hidden" },
  fill: { position: "absolute", left: 0, top: 0, bottom: 0, backgroundColor: lotofacil.percentFill },
  barText: { minWidth: LABEL_WIDTH, paddingLeft: 4, color: ink.dark, fontSize: LABEL_SIZE, fontWeight: "600" },
  stackedText: { minWidth: 0, paddingLeft: 0, textAlign: "center" },
});
