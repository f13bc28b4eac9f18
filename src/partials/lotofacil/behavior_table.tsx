import { type ReactNode, useEffect, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { Button, useTheme } from "react-native-paper";
import { Text } from "@/partials/text";
import { ink, lotofacil, mC, rule } from "@/theme";
import type * as Reply from "../../api/replies/lottery";
import type { BehaviorReply } from "../../hooks/lotofacil/use_behavior";
import { twoDigits } from "../../models/lotofacil";
import { list, type RecordOf, text } from "../../models/record";
import { FrozenCell, FrozenColumn, useFrozenColumn } from "../frozen_column";
import { scrollRegion } from "../scroll_region";
import { buttonTarget } from "../touch_target";

const NUMBERS = Array.from({ length: 25 }, (_, i) => i + 1);

/** Colour of a temperature letter: red for "Q", blue for "F", orange for any other (a missing one is "M"). */
export const temperatureColour = (letter: string | undefined): string =>
  letter === "Q" ? lotofacil.hot : letter === "F" ? lotofacil.cold : lotofacil.warm;

/** A value as text: texts as they are, numbers and truth values printed, anything else "". */
const shown = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" || typeof value === "boolean" ? String(value) : "";

/** Period rows drawn at first, and added by each tap on "Mostrar mais". */
export const ROWS_PER_PAGE = 50;

/**
 * Rows drawn in one go: a page is laid out a slice per frame, so opening the table or tapping
 * "Mostrar mais" never holds the main thread for the whole page on a slow phone.
 */
export const ROWS_PER_SLICE = 10;

/**
 * How many of `target` rows to draw now: one slice at first, then one more slice on each frame
 * until all are drawn. A new `owner` starts again from one slice; a larger target keeps the rows
 * already drawn and grows from there.
 */
function useRowsInSlices(owner: unknown, target: number): number {
  const [grown, setGrown] = useState<{ of: unknown; count: number }>({ of: owner, count: ROWS_PER_SLICE });
  const count = Math.min(target, grown.of === owner ? grown.count : ROWS_PER_SLICE);
  useEffect(() => {
    if (count >= target) return;
    const frame = requestAnimationFrame(() => setGrown({ of: owner, count: count + ROWS_PER_SLICE }));
    return () => cancelAnimationFrame(frame);
  }, [owner, count, target]);
  return count;
}

/**
 * The behaviour table: "Conc", the numbers "01" to "25", "Rep", "Soma", "P/I"; one row per period
 * row in the order received, then the four summary rows. Scrolls sideways, in small type. A long
 * span is drawn a page of rows at a time (each row holds some thirty cells), with a button under
 * the table for the next page, so no reply draws more than a page at once; each page itself is
 * laid out a slice of rows per frame.
 */
export function BehaviorTable({ reply }: { reply?: BehaviorReply }) {
  const all = reply?.period ?? [];
  // The rows drawn belong to one reply: a new reply starts again at its first page.
  const [drawn, setDrawn] = useState<{ of?: BehaviorReply; count: number }>({ of: reply, count: ROWS_PER_PAGE });
  const count = Math.min(all.length, drawn.of === reply ? drawn.count : ROWS_PER_PAGE);
  const visible = useRowsInSlices(reply, count);
  const period = all.length > visible ? all.slice(0, visible) : all;
  const { onScroll, shift } = useFrozenColumn();
  const figure = (table: Readonly<Record<string, number>> | undefined) => (n: number) => (
    <Text style={styles.cellText}>{String(table?.[String(n)] ?? 0)}</Text>
  );
  return (
    <>
      <Animated.ScrollView
        horizontal
        testID="behavior-table"
        {...scrollRegion("Tabela do comportamento")}
        contentContainerStyle={styles.table}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <FrozenColumn shift={shift}>
          <View style={[styles.row, styles.heading]}>
            <FrozenCell background={mC} style={styles.first}>
              <HeadCell width={W_CONC}>Conc</HeadCell>
            </FrozenCell>
            {NUMBERS.map((n) => (
              <HeadCell key={n} width={W_NUM}>
                {twoDigits(n)}
              </HeadCell>
            ))}
            <HeadCell width={W_REP}>Rep</HeadCell>
            <HeadCell width={W_SOMA}>Soma</HeadCell>
            <HeadCell width={W_PI}>P/I</HeadCell>
          </View>
          {period.map((row, i) => (
            // Rows are shown as received; two rows may carry the same draw number.
            // biome-ignore lint/suspicious/noArrayIndexKey: the row's place is its identity
            <PeriodRow key={i} row={row} index={i} />
          ))}
          <SummaryRow label="Seq Atual" cell={figure(reply?.sequence)} />
          <SummaryRow label="Atr Atual" cell={figure(reply?.delay)} />
          <SummaryRow label="Freq" cell={figure(reply?.freq)} />
          <SummaryRow
            label="Temp"
            cell={(n) => {
              const letter = reply?.temp[String(n)] ?? "M";
              return <View testID={`temp-${n}`} style={[styles.temp, { backgroundColor: temperatureColour(letter) }]} />;
            }}
          />
        </FrozenColumn>
      </Animated.ScrollView>
      {all.length > count ? (
        <Button
          contentStyle={buttonTarget}
          mode="text"
          onPress={() => setDrawn({ of: reply, count: count + ROWS_PER_PAGE })}
          style={styles.more}
          testID="behavior-more"
        >
          {`Mostrar mais (${count} de ${all.length} concursos)`}
        </Button>
      ) : null}
    </>
  );
}

function PeriodRow({ row, index }: { row: RecordOf<Reply.PeriodRow>; index: number }) {
  const { colors } = useTheme();
  const cells = list(row, "cells");
  return (
    <View style={[styles.row, index % 2 === 1 && styles.striped]} testID={`behavior-row-${index}`}>
      <FrozenCell background={index % 2 === 1 ? lotofacil.behaviorStripe : mC} style={styles.first}>
        <BodyCell width={W_CONC}>{text(row, "concurso")}</BodyCell>
      </FrozenCell>
      {NUMBERS.map((n) => {
        const entry = cells[n - 1];
        return (
          <View key={n} style={[styles.cell, { width: W_NUM }]}>
            {entry === null || entry === undefined ? (
              <View style={styles.emptyBox} testID={`cell-${index}-${n}-empty`} />
            ) : (
              <View style={styles.numberBox} testID={`cell-${index}-${n}`}>
                <Text style={[styles.boxText, { color: colors.primary }]}>{shown(entry)}</Text>
              </View>
            )}
          </View>
        );
      })}
      <BodyCell width={W_REP}>{text(row, "repetido")}</BodyCell>
      <BodyCell width={W_SOMA}>{text(row, "soma")}</BodyCell>
      <BodyCell width={W_PI}>{text(row, "par_imp")}</BodyCell>
    </View>
  );
}

function SummaryRow({ label, cell }: { label: string; cell: (n: number) => ReactNode }) {
  return (
    <View style={[styles.row, styles.summary]} testID={`summary-${label}`}>
      <FrozenCell background={mC} style={styles.first}>
        <BodyCell width={W_CONC} bold>
          {label}
        </BodyCell>
      </FrozenCell>
      {NUMBERS.map((n) => (
        <View key={n} style={[styles.cell, { width: W_NUM }]}>
          {cell(n)}
        </View>
      ))}
      <BodyCell width={W_REP}>-</BodyCell>
      <BodyCell width={W_SOMA}>-</BodyCell>
      <BodyCell width={W_PI}>-</BodyCell>
    </View>
  );
}

function HeadCell({ width, children }: { width: number; children: string }) {
  return (
    <View style={[styles.cell, { width }]}>
      <Text style={[styles.cellText, styles.bold]}>{children}</Text>
    </View>
  );
}

function BodyCell({ width, children, bold }: { width: number; children: string; bold?: boolean }) {
  return (
    <View style={[styles.cell, { width }]}>
      <Text style={[styles.cellText, bold && styles.bold]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

const EDGE = 8;
const W_CONC = 54;
const W_NUM = 26;
const W_REP = 30;
const W_SOMA = 36;
const W_PI = 34;

const styles = StyleSheet.create({
  // The frozen column holds the table's left edge, so the figures pass under it up to the border.
  table: { paddingRight: EDGE, paddingVertical: 4, flexDirection: "column" },
  first: { paddingLeft: EDGE },
  row: { flexDirection: "row", alignItems: "center", minHeight: 26 },
  heading: { borderBottomWidth: 1, borderBottomColor: rule.heading },
  striped: { backgroundColor: lotofacil.behaviorStripe },
  summary: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: rule.heading },
  cell: { alignItems: "center", justifyContent: "center", paddingVertical: 2 },
  cellText: { fontSize: 10, color: ink.table },
  bold: { fontWeight: "bold" },
  numberBox: {
    width: 22,
    height: 20,
    borderRadius: 4,
    backgroundColor: lotofacil.numberBox,
    alignItems: "center",
    justifyContent: "center",
  },
  emptyBox: { width: 22, height: 20 },
  boxText: { fontSize: 10, fontWeight: "600" },
  temp: { width: 14, height: 14, borderRadius: 2 },
  more: { alignSelf: "center" },
});
