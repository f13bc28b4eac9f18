import { memo, type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { Animated, Platform, ScrollView, StyleSheet, Text, View } from "react-native";
import type { NumberStats } from "@/models/lotofacil_stats";
import { FrozenCell, FrozenColumn, useFrozenColumn } from "@/partials/frozen_column";
import { scrollRegion } from "@/partials/scroll_region";
import { ink, lotofacil, material, surface } from "@/theme";
import { cellText, STATS_COLUMNS } from "./analysis_columns";

/**
 * The table's figures as they follow the span: set from outside React (the span's own
 * listener), read by each cell.
 */
export class StatsFeed {
  private readonly listeners = new Set<() => void>();

  constructor(private stats: readonly NumberStats[]) {}

  get = (): readonly NumberStats[] => this.stats;

  set(stats: readonly NumberStats[]): void {
    this.stats = stats;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

type Column = (typeof STATS_COLUMNS)[number];

interface LiveCellProps {
  feed: StatsFeed;
  dezena: number;
  column: Column;
  first: boolean;
}

const textOf = (feed: StatsFeed, dezena: number, column: Column) => {
  const stats = feed.get()[dezena - 1];
  return stats ? cellText(stats, column) : "";
};

/**
 * A cell on the web: drawn once, then its text is written straight into the page on each
 * change, so a slider step costs the table no rendering at all (on a phone model's engine a
 * redraw of the changed cells took most of a frame).
 */
function WebLiveCell({ feed, dezena, column, first }: LiveCellProps) {
  const [initial] = useState(() => textOf(feed, dezena, column));
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as { textContent: string | null } | null;
    const write = () => {
      const text = textOf(feed, dezena, column);
      if (node && node.textContent !== text) node.textContent = text;
    };
    write();
    return feed.subscribe(write);
  }, [feed, dezena, column]);
  return (
    <Text ref={ref} style={first ? FIRST_CELL : styles.cell} testID={`stats-${dezena}-${column.field}`}>
      {initial}
    </Text>
  );
}

/** A cell on the phones: redrawn alone when its text changes. */
function NativeLiveCell({ feed, dezena, column, first }: LiveCellProps) {
  const text = useSyncExternalStore(feed.subscribe, () => textOf(feed, dezena, column));
  return (
    <Text style={first ? FIRST_CELL : styles.cell} testID={`stats-${dezena}-${column.field}`}>
      {text}
    </Text>
  );
}

const LiveCell = memo(Platform.OS === "web" ? WebLiveCell : NativeLiveCell);

/** One number's row of cells that follow the feed; the row itself is never drawn again. */
const LiveRow = memo(function LiveRow({ feed, dezena }: { feed: StatsFeed; dezena: number }) {
  return (
    <View style={dezena % 2 === 0 ? ODD_ROW : styles.row} testID={`stats-row-${dezena}`}>
      {STATS_COLUMNS.map((column, i) =>
        // The number stays in place while the figures scroll sideways.
        i === 0 ? (
          <FrozenCell key={column.field} background={dezena % 2 === 0 ? lotofacil.stripe : surface.card}>
            <LiveCell feed={feed} dezena={dezena} column={column} first />
          </FrozenCell>
        ) : (
          <LiveCell key={column.field} feed={feed} dezena={dezena} column={column} first={false} />
        ),
      )}
    </View>
  );
});

/** The rows of the feed's numbers (25), in number order, each cell following the feed. */
export function LiveStatsRows({ feed }: { feed: StatsFeed }) {
  return feed.get().map((s) => <LiveRow key={s.dezena} feed={feed} dezena={s.dezena} />);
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
 * The statistics table: the rows given (`LiveStatsRows`) under the twelve headings. It scrolls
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
