import { useState } from "react";
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from "react-native";
import { BarChart } from "react-native-gifted-charts";
import { bicho, ink } from "@/theme";
import { commonFitSize, type Measure } from "../../models/fit_text";
import type { PalpitesRanking } from "../../models/palpites";
import { fontScale } from "../../platform/font_scale";
import { measureText } from "../../platform/measure_text";
import { FitText } from "../fit_text";

/** A percentage as written in Portuguese: decimal comma and "%" ("4.1" → "4,1%"). */
export const percentText = (value: number): string => `${String(Math.round(value * 100) / 100).replace(".", ",")}%`;

/** The chance of any one group at any one prize: one group in 25. */
export const CHANCE_LEVEL = 100 / 25;
/** The label of the chance line, and its sentence under the chart. */
export const CHANCE_LABEL = "Acaso: 4%";
export const CHANCE_SENTENCE = "Cada grupo tem 4% de chance em cada prêmio, qualquer que seja o atraso.";
const CHANCE_SIZE = 11;
const BAR_WIDTH = 22;
/** Sizes of a bar's value above it and of its name under it, at the normal text size. */
const VALUE_SIZE = 12;
const NAME_SIZE = 10;
/** Room kept clear between two labels side by side. */
const LABEL_GAP = 6;
const CHART_MARGIN = 10;

/** Where the bars and their labels go across the chart's width. */
export interface ChartColumns {
  /** Room between two bars; half of it before the first bar and after the last. */
  readonly gap: number;
  /** From one bar's centre to the next: each bar's own strip of the chart, its touch area. */
  readonly pitch: number;
  /** The width a value may take above its bar without reaching a neighbour's. */
  readonly valueRoom: number;
  /** The names under the bars take two rows, every other one lowered. */
  readonly staggerNames: boolean;
  /** The width each bar's name may take without reaching a neighbour's or leaving the chart. */
  readonly nameRooms: readonly number[];
}

/**
 * The bars share the width evenly, with equal gaps between them and half a gap at both ends,
 * so each bar owns a strip as wide as the pitch. The values stay on one row, each within its
 * strip. Names that cannot all fit their strips (larger text, a narrow phone) alternate
 * between two rows, which gives a name up to two strips' width before it could reach the next
 * name on its own row (the outer ones stop at the chart's edge).
 */
export function chartColumns(width: number, nameWidths: readonly number[]): ChartColumns {
  const count = Math.max(1, nameWidths.length);
  const gap = Math.max(BAR_WIDTH, (width - count * BAR_WIDTH) / count);
  const pitch = BAR_WIDTH + gap;
  const staggerNames = count > 1 && nameWidths.some((w) => w + LABEL_GAP > pitch);
  const nameRooms = nameWidths.map((_w, i) => {
    const centre = (i + 0.5) * pitch;
    const toEdge = Math.min(centre, width - centre);
    return Math.min((staggerNames ? 2 * pitch : pitch) - LABEL_GAP, 2 * toEdge - LABEL_GAP);
  });
  return { gap, pitch, valueRoom: pitch - LABEL_GAP, staggerNames, nameRooms };
}

/** Height of one line of text at a size in px. */
const lineOf = (px: number) => Math.ceil(px * 1.25);

/**
 * The column at the chart's left where the chance line's label stands, beside the start of the
 * line: as wide as the label on one line while that takes at most a quarter of the chart, else
 * as wide as its first word, the label then on two lines.
 */
export function chanceColumn(width: number, measure: (text: string) => number): { width: number; lines: number } {
  const one = Math.ceil(measure(CHANCE_LABEL)) + 8;
  if (one <= width / 4) return { width: one, lines: 1 };
  return { width: Math.ceil(measure(CHANCE_LABEL.split(" ")[0])) + 8, lines: 2 };
}

/**
 * The tips chart: one blue bar per group in ranking order, its value with "%" above it and
 * its name under it, readable without a touch. Each bar's whole strip of the chart, from the
 * top to its name, is its touch area (the bar alone is 22 wide), which shows the chart's
 * tooltip with the value; the strips meet but never overlap, so a touch reaches one bar only.
 */
export function PalpitesChart({ ranking }: { ranking: PalpitesRanking }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const scale = fontScale();
  const bold: Measure = measureText("bold");
  const values = ranking.bars.map((bar) => percentText(bar.value));
  const outer = size ? size.width : 0;
  const chance = chanceColumn(outer, (t) => measureText("bold")(t, CHANCE_SIZE * scale));
  // The bars take the width beside the chance line's label.
  const width = Math.max(0, outer - chance.width);
  const columns = chartColumns(
    width,
    ranking.bars.map((bar) => measureText(undefined)(bar.label, NAME_SIZE * scale)),
  );
  const nameLine = lineOf(NAME_SIZE * scale);
  // A value's line, standing on its bar.
  const valueLine = lineOf(VALUE_SIZE * scale);
  const nameRows = columns.staggerNames ? 2 : 1;
  // Under the bars, the names' rows and the chart's own margin.
  const labelRoom = Math.max(LABEL_ROOM, nameRows * nameLine + 36);
  const chartHeight = size ? size.height - labelRoom : 0;

  // A value never breaks or runs into the next: where a strip is too narrow for one of them,
  // all are drawn a little smaller, alike.
  const valueSize = commonFitSize(values, columns.valueRoom / scale - 1, VALUE_SIZE, bold);
  const chanceLine = lineOf(CHANCE_SIZE * scale);
  // The chart's top: the ranking's, raised only when it would leave the chance line out.
  const top = Math.max(ranking.top, CHANCE_LEVEL + 1);
  const data = ranking.bars.map((bar, i) => {
    const lowered = columns.staggerNames && i % 2 === 1;
    return {
      value: bar.value,
      topLabelComponent: () => (
        <Text style={[styles.value, { fontSize: valueSize }]} numberOfLines={1} testID="palpites-value">
          {values[i]}
        </Text>
      ),
      labelComponent: () => (
        <View style={[styles.nameBox, { marginTop: lowered ? nameLine : 0 }]}>
          <FitText text={bar.label} size={NAME_SIZE} floor={8} style={styles.name} boxStyle={{ width: columns.nameRooms[i] }} />
        </View>
      ),
    };
  });

  return (
    <View style={[styles.chart, { minHeight: MIN_BARS + labelRoom + valueLine }]} onLayout={onLayout} testID="palpites-chart">
      {data.length === 0 ? (
        <Text style={styles.none} testID="palpites-none">
          Nenhum grupo promissor no momento.
        </Text>
      ) : null}
      {size && size.width > 0 && chartHeight > 0 ? (
        <BarChart
          data={data}
          maxValue={top}
          width={width}
          height={chartHeight}
          barWidth={BAR_WIDTH}
          spacing={columns.gap}
          initialSpacing={columns.gap / 4}
          barBorderRadius={4}
          frontColor={bicho.chartBar}
          hideYAxisText
          yAxisLabelWidth={chance.width}
          showReferenceLine1
          referenceLine1Position={CHANCE_LEVEL}
          referenceLine1Config={{
            type: "dashed",
            color: bicho.chanceLine,
            thickness: 2,
            dashWidth: 6,
            dashGap: 4,
            width,
            labelText: CHANCE_LABEL,
            // In the column left of the line, its middle on the line.
            labelTextStyle: [
              styles.chance,
              {
                fontSize: CHANCE_SIZE,
                lineHeight: chanceLine / scale,
                left: -chance.width,
                width: chance.width - 4,
                top: 1 - (chance.lines * chanceLine) / 2,
              },
            ],
          }}
          yAxisThickness={0}
          xAxisThickness={0}
          disableScroll
          disablePress
          focusedBarIndex={selected ?? -1}
          renderTooltip={(item: { value?: number }) => (
            <View style={styles.tooltip} testID="palpites-tooltip">
              <Text style={styles.tooltipText}>{percentText(item.value ?? 0)}</Text>
            </View>
          )}
          topLabelContainerStyle={{
            width: columns.valueRoom,
            marginLeft: (BAR_WIDTH - columns.valueRoom) / 2,
            height: valueLine,
            top: -valueLine,
          }}
          autoCenterTooltip
        />
      ) : null}
      {size && chartHeight > 0 ? (
        <View style={styles.strips} pointerEvents="box-none">
          {ranking.bars.map((bar, i) => (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: a strip is a position of the chart, 0 to 4 from the left
              key={i}
              onPress={() => setSelected((s) => (s === i ? undefined : i))}
              accessibilityRole="button"
              accessibilityLabel={`${bar.label}: ${values[i]}`}
              accessibilityHint="Mostra o valor do grupo"
              style={[styles.strip, { left: chance.width + i * columns.pitch, width: columns.pitch }]}
              testID={`palpites-bar-${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The least height of the bars' own area: below it the page scrolls rather than squeeze them. */
const MIN_BARS = 180;

/** Room under the bars for their names and the chart's own margins, at the normal text size. */
const LABEL_ROOM = 60;

const styles = StyleSheet.create({
  // The chart view draws a little past the width it is given: keep that inside the screen.
  chart: { flex: 1, marginHorizontal: CHART_MARGIN, overflow: "hidden" },
  strips: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  strip: { position: "absolute", top: 0, bottom: 0 },
  nameBox: { alignItems: "center" },
  name: { color: ink.plain, textAlign: "center" },
  tooltip: { backgroundColor: bicho.tooltip, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3, marginBottom: 4 },
  tooltipText: { color: ink.onColour, fontSize: 12 },
  value: { fontWeight: "bold", color: ink.plain, textAlign: "center" },
  none: { fontSize: 16, color: ink.muted, textAlign: "center", marginTop: 24 },
  chance: { color: bicho.chanceLine, fontWeight: "bold", textAlign: "right" },
});
