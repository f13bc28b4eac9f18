import { memo } from "react";
import { FlatList, ScrollView, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { ink, lotofacil, rule } from "@/theme";
import type { CycleRow } from "../../hooks/lotofacil/use_cycles";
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
const TABLE_WIDTH = COLUMNS.reduce((w, c) => w + c.width, 0) + 16;

const cellsOf = (row: CycleRow): string[] => [
  String(row.concurso),
  joinNumbers(row.sorteadas),
  joinNumbers(row.ausentes),
  String(row.qtd),
  String(row.concursos),
  String(row.ciclo),
];

/**
 * The cycle table: "Conc", "Sorteadas", "Ausentes", "Qtd", "Ccs", "Ciclo", one row per cycle row in
 * the order received. Fills the space it is given and scrolls both ways, scroll bars shown.
 */
export const CycleTable = memo(function CycleTable({ rows }: { rows: readonly CycleRow[] }) {
  return (
    <ScrollView
      horizontal
      style={styles.fill}
      persistentScrollbar
      showsHorizontalScrollIndicator
      testID="cycle-table"
      {...scrollRegion("Tabela dos ciclos")}
    >
      <View style={{ width: TABLE_WIDTH }}>
        <View style={[styles.row, styles.heading]}>
          {COLUMNS.map((c) => (
            <Text key={c.title} style={[styles.cell, styles.bold, { width: c.width }]}>
              {c.title}
            </Text>
          ))}
        </View>
        <FlatList
          {...scrollRegion("Linhas dos ciclos")}
          data={rows}
          style={styles.fill}
          persistentScrollbar
          showsVerticalScrollIndicator
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <View style={[styles.row, index % 2 === 1 && styles.striped]} testID={`cycle-row-${index}`}>
              {cellsOf(item).map((value, c) => (
                <Text key={COLUMNS[c].title} style={[styles.cell, { width: COLUMNS[c].width }]}>
                  {value}
                </Text>
              ))}
            </View>
          )}
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 8, minHeight: 30 },
  heading: { borderBottomWidth: 1, borderBottomColor: rule.heading },
  striped: { backgroundColor: lotofacil.cycleStripe },
  cell: { fontSize: 12, paddingVertical: 4, paddingRight: 6, color: ink.table },
  bold: { fontWeight: "bold" },
});
