import { ScrollView, StyleSheet, View, VirtualizedList } from "react-native";
import { Text } from "react-native-paper";
import { roundHalfAway, twoDigits } from "../../models/lotofacil";
import { decimal, int, type JsonRecord, text } from "../../models/record";
import { scrollRegion } from "../scroll_region";

export const BAR_WIDTH = 120;
const BAR_HEIGHT = 16;
const BAR_PURPLE = "#8E24AA";
/** Room for the value beside its bar ("100%"). */
const LABEL_WIDTH = 38;

/** Width of the filled part for a percentage: p × 120 / 100, kept inside the grey bar. */
export const barFill = (p: number): number => Math.min(BAR_WIDTH, Math.max(0, (p * BAR_WIDTH) / 100));

/**
 * The percentage bar of one row: grey 120 × 16 with the purple part from the left, and the
 * rounded value beside it in dark type (white type on the grey part could not be read).
 */
export function BarCell({ percent, testID }: { percent: number; testID?: string }) {
  const p = Number.isFinite(percent) ? percent : 0;
  return (
    <View style={styles.barRow} testID={testID}>
      <View style={styles.bar}>
        <View style={[styles.fill, { width: barFill(p) }]} testID={testID ? `${testID}-fill` : undefined} />
      </View>
      <Text style={styles.barText} numberOfLines={1}>{`${roundHalfAway(p)}%`}</Text>
    </View>
  );
}

type ValueKey = "seq" | "delay";

/** The two tables in the order shown, each with its heading and its columns' names. */
const TABLES: readonly { valueKey: ValueKey; percentKey: string; title: string; column: string }[] = [
  { valueKey: "seq", percentKey: "pct_seq", title: "Sequências", column: "Sequência" },
  { valueKey: "delay", percentKey: "pct_delay", title: "Atrasos", column: "Atraso" },
];

const TITLE_HEIGHT = 52;
const ROW_HEIGHT = 32;
/** Width of a table: its three columns and the margins. */
export const TABLE_WIDTH = 60 + 74 + BAR_WIDTH + LABEL_WIDTH + 24;

type Line =
  | { kind: "title"; table: (typeof TABLES)[number] }
  | { kind: "columns"; table: (typeof TABLES)[number] }
  | { kind: "row"; table: (typeof TABLES)[number]; row: JsonRecord; index: number };

/** The lines of both tables, read by position: nothing is copied, whatever the number of rows. */
function lineAt(tables: readonly (readonly JsonRecord[])[], position: number): Line {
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

const lineHeight = (line: Line) => (line.kind === "title" ? TITLE_HEIGHT : ROW_HEIGHT);

function Row({ row, index, table }: { row: JsonRecord; index: number; table: (typeof TABLES)[number] }) {
  const n = int(row, "dezena");
  const { valueKey } = table;
  return (
    <View style={styles.row} testID={`${valueKey}-row-${index}`}>
      <Text style={styles.dezena}>{n === undefined ? text(row, "dezena") : twoDigits(n)}</Text>
      <Text style={styles.value}>{text(row, valueKey)}</Text>
      <View style={styles.percent}>
        <BarCell percent={decimal(row, table.percentKey) ?? 0} testID={`${valueKey}-bar-${index}`} />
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
export function SeqDelayTables({ seq, delay }: { seq: readonly JsonRecord[]; delay: readonly JsonRecord[] }) {
  const tables = [seq, delay];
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
        style={styles.list}
        contentContainerStyle={styles.content}
        data={tables}
        getItemCount={() => count}
        getItem={(_data, position) => lineAt(tables, position)}
        keyExtractor={(line) => (line.kind === "row" ? `${line.table.valueKey}-${line.index}` : `${line.kind}-${line.table.valueKey}`)}
        getItemLayout={(_data, position) => {
          // Titles are the only lines of another height: count those before the position.
          const titlesBefore = position > seq.length + 2 ? 2 : position > 0 ? 1 : 0;
          const offset = position * ROW_HEIGHT + titlesBefore * (TITLE_HEIGHT - ROW_HEIGHT);
          return { length: lineHeight(lineAt(tables, position)), offset, index: position };
        }}
        initialNumToRender={30}
        windowSize={7}
        renderItem={({ item: line }) => {
          if (line.kind === "title") {
            return (
              <Text variant="titleLarge" style={styles.title}>
                {line.table.title}
              </Text>
            );
          }
          if (line.kind === "columns") {
            return (
              <View style={[styles.row, styles.heading]} testID={`table-${line.table.valueKey}`}>
                <Text style={[styles.dezena, styles.bold]}>Dezena</Text>
                <Text style={[styles.value, styles.bold]}>{line.table.column}</Text>
                <Text style={[styles.percent, styles.bold]}>%</Text>
              </View>
            );
          }
          return <Row row={line.row} index={line.index} table={line.table} />;
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sideways: { flexGrow: 1 },
  list: { width: TABLE_WIDTH },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  title: { height: TITLE_HEIGHT, paddingTop: 12, fontWeight: "bold" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#E0E0E0",
  },
  heading: { borderBottomWidth: 1, borderBottomColor: "#BDBDBD" },
  bold: { fontWeight: "bold" },
  dezena: { width: 60, fontSize: 14 },
  value: { width: 74, fontSize: 14 },
  percent: { width: BAR_WIDTH + LABEL_WIDTH, justifyContent: "center" },
  barRow: { flexDirection: "row", alignItems: "center" },
  bar: { width: BAR_WIDTH, height: BAR_HEIGHT, backgroundColor: "#E0E0E0", justifyContent: "center", overflow: "hidden" },
  fill: { position: "absolute", left: 0, top: 0, bottom: 0, backgroundColor: BAR_PURPLE },
  barText: { width: LABEL_WIDTH, paddingLeft: 4, color: "#1A1A1A", fontSize: 12, fontWeight: "600" },
});
