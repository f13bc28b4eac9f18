import { memo, type ReactNode } from "react";
import { Animated, ScrollView, StyleSheet, Text, View } from "react-native";
import type { NumberStats } from "@/models/lotofacil_stats";
import { FrozenCell, FrozenColumn, useFrozenColumn } from "@/partials/frozen_column";
import { scrollRegion } from "@/partials/scroll_region";
import { ink, lotofacil, material, surface } from "@/theme";
import { cellText, STATS_COLUMNS } from "./analysis_columns";

const sameFigures = (a: NumberStats, b: NumberStats) => STATS_COLUMNS.every(({ field }) => a[field] === b[field]);

/** One figure; redrawn only when its text changes. */
const StatsCell = memo(function StatsCell({ text, first, testID }: { text: string; first: boolean; testID: string }) {
  return (
    <Text style={first ? FIRST_CELL : styles.cell} testID={testID}>
      {text}
    </Text>
  );
});

/** One number's row; redrawn only when one of its figures changed (the "T" ones never do), and then only those cells. */
const StatsRow = memo(
  function StatsRow({ stats, odd }: { stats: NumberStats; odd: boolean }) {
    return (
      <View style={odd ? ODD_ROW : styles.row} testID={`stats-row-${stats.dezena}`}>
        {STATS_COLUMNS.map((column, i) => {
          const cell = (
            <StatsCell key={column.field} text={cellText(stats, column)} first={i === 0} testID={`stats-${stats.dezena}-${column.field}`} />
          );
          // The number stays in place while the figures scroll sideways.
          return i === 0 ? (
            <FrozenCell key={column.field} background={odd ? lotofacil.stripe : surface.card}>
              {cell}
            </FrozenCell>
          ) : (
            cell
          );
        })}
      </View>
    );
  },
  (before, after) => before.odd === after.odd && sameFigures(before.stats, after.stats),
);

/** The 25 rows in number order. */
export function StatsRows({ stats }: { stats: readonly NumberStats[] }) {
  return stats.map((s, i) => <StatsRow key={s.dezena} stats={s} odd={i % 2 === 1} />);
}

/** The twelve headings, which never change. */
const Headings = memo(function Headings() {
  return (
    <View style={[styles.row, styles.headingRow]}>
      {STATS_COLUMNS.map((column, i) => {
        const heading = (
          <Text key={column.field} style={[styles.cell, styles.heading, i === 0 ? styles.first : null]}>
            {column.heading}
          </Text>
        );
        return i === 0 ? (
          <FrozenCell key={column.field} background={surface.card}>
            {heading}
          </FrozenCell>
        ) : (
          heading
        );
      })}
    </View>
  );
});

/**
 * The statistics table: the rows given (`StatsRows`) under the twelve headings. It scrolls
 * sideways as a whole, but for the numbers' column, which stays in place; the rows scroll up and
 * down under the headings, which stay in view. The
 * frame does not depend on the figures, so a caller that redraws only the rows leaves it alone.
 */
export function StatsTable({ children }: { children: ReactNode }) {
  const { onScroll, shift } = useFrozenColumn();
  return (
    <Animated.ScrollView
      horizontal
      style={styles.fill}
      contentContainerStyle={styles.wide}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="stats-table"
      {...scrollRegion("Tabela das dezenas")}
    >
      <FrozenColumn shift={shift}>
        <View style={styles.fill}>
          <Headings />
          <ScrollView style={styles.fill} testID="stats-rows" {...scrollRegion("Linhas das dezenas")}>
            {children}
          </ScrollView>
        </View>
      </FrozenColumn>
    </Animated.ScrollView>
  );
}

const CELL = 66;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wide: { flexGrow: 1 },
  row: { flexDirection: "row", alignItems: "center", minHeight: 34 },
  odd: { backgroundColor: lotofacil.stripe },
  headingRow: { minHeight: 46, borderBottomWidth: 1, borderBottomColor: lotofacil.headingRule },
  cell: { width: CELL, paddingHorizontal: 4, textAlign: "center", fontSize: 13, color: ink.dark, fontVariant: ["tabular-nums"] },
  first: { width: 48, fontWeight: "700" },
  heading: { fontWeight: "700", fontSize: 12, color: material.onSurfaceVariant },
});

// Style lists made once, so a redrawn cell or row hands React Native the same style it had.
const FIRST_CELL = [styles.cell, styles.first];
const ODD_ROW = [styles.row, styles.odd];
