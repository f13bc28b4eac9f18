import { memo } from "react";
import { Animated, FlatList, StyleSheet, View } from "react-native";
import { Text } from "@/partials/text";
import { ink, lotofacil, mC, rule } from "@/theme";
import type { CycleRow } from "../../hooks/lotofacil/use_cycles";
import { fontScale } from "../../platform/font_scale";
import { FrozenCell, FrozenColumn, useFrozenColumn } from "../frozen_column";
import { scrollRegion } from "../scroll_region";

/** A list of numbers as they come, joined with ", " (no leading zeros added). */
export function joinNumbers(values: readonly unknown[]): string {
  return values.map((v) => (typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? String(v) : "")).join(", ");
}

const COLUMNS = [
  { title: "Conc", width: 56 },
  { title: "Sorteadas", width: 230 },
  { title: "Ausentes", width: 200 },
  { title: "Qtd", width: 44 },
  { title: "Ccs", width: 44 },
  { title: "Ciclo", width: 50 },
] as const;
/** A column's width at the user's text size, so a heading or a draw number keeps to one line. */
const widthOf = (c: number) => Math.ceil(COLUMNS[c].width * Math.max(1, fontScale()));
const tableWidth = () => COLUMNS.reduce((w, _c, i) => w + widthOf(i), 0) + 16;

const cellsOf = (row: CycleRow): string[] => [
  String(row.concurso),
  joinNumbers(row.sorteadas),
  joinNumbers(row.ausentes),
  String(row.qtd),
  String(row.concursos),
  String(row.ciclo),
];

/** Room at each end of a row. */
const EDGE = 8;

/** A row's cells: the draw number in the frozen first column (on the row's colour), then the others. */
function CycleLine({ values, background, bold = false }: { values: readonly string[]; background: string; bold?: boolean }) {
  return (
    <>
      <FrozenCell background={background} style={styles.first}>
        <Text style={[styles.cell, bold && styles.bold, { width: widthOf(0) }]}>{values[0]}</Text>
      </FrozenCell>
      {values.slice(1).map((value, i) => (
        <Text key={COLUMNS[i + 1].title} style={[styles.cell, bold && styles.bold, { width: widthOf(i + 1) }]}>
          {value}
        </Text>
      ))}
    </>
  );
}

const HEADINGS = COLUMNS.map((c) => c.title);

/**
 * The cycle table: "Conc", "Sorteadas", "Ausentes", "Qtd", "Ccs", "Ciclo", one row per cycle row in
 * the order received. Fills the space it is given and scrolls both ways, scroll bars shown; the
 * draw number stays in place while the other columns scroll sideways.
 */
export const CycleTable = memo(function CycleTable({ rows }: { rows: readonly CycleRow[] }) {
  const { onScroll, shift } = useFrozenColumn();
  return (
    <Animated.ScrollView
      horizontal
      style={styles.fill}
      persistentScrollbar
      showsHorizontalScrollIndicator
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="cycle-table"
      {...scrollRegion("Tabela dos ciclos")}
    >
      <FrozenColumn shift={shift}>
        <View style={{ width: tableWidth() }}>
          <View style={[styles.row, styles.heading]}>
            <CycleLine values={HEADINGS} background={mC} bold />
          </View>
          <FlatList
            {...scrollRegion("Linhas dos ciclos")}
            data={rows}
            style={styles.fill}
            persistentScrollbar
            showsVerticalScrollIndicator
            keyExtractor={(_, i) => String(i)}
            // A screenful at once with the reply, then a few rows at a time and not far past the
            // screen, so filling the list in never holds a slider drag begun meanwhile.
            initialNumToRender={20}
            maxToRenderPerBatch={4}
            windowSize={5}
            renderItem={({ item, index }) => (
              <View style={[styles.row, index % 2 === 1 && styles.striped]} testID={`cycle-row-${index}`}>
                <CycleLine values={cellsOf(item)} background={index % 2 === 1 ? lotofacil.cycleStripe : mC} />
              </View>
            )}
          />
        </View>
      </FrozenColumn>
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", paddingRight: EDGE, minHeight: 30 },
  first: { paddingLeft: EDGE },
  heading: { borderBottomWidth: 1, borderBottomColor: rule.heading },
  striped: { backgroundColor: lotofacil.cycleStripe },
  cell: { fontSize: 12, paddingVertical: 4, paddingRight: 6, color: ink.table },
  bold: { fontWeight: "bold" },
});
