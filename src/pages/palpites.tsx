import { useMemo, useState } from "react";
import { type LayoutChangeEvent, StyleSheet, Text, View } from "react-native";
import { BarChart } from "react-native-gifted-charts";
import { useLoad } from "../hooks/use_load";
import { useAppData, useAppDataOnce } from "../models/appdata_context";
import { type PalpitesRanking, rankPalpites } from "../models/palpites";
import { useMoves } from "../navigation/moves";
import { HeaderRow } from "../partials/bicho/header_row";
import { DrawerScreen } from "../partials/drawer_screen";
import { Loading, MessageView } from "../partials/state_views";

const PAGE_GREY = "#E0E0E0";

/** A percentage as written in Portuguese: decimal comma and "%" ("4.1" → "4,1%"). */
export const percentText = (value: number): string => `${String(Math.round(value * 100) / 100).replace(".", ",")}%`;
const BAR_BLUE = "#2196F3";

/**
 * The tips screen: fetches the group list again when it opens, then ranks the store's groups
 * (again whenever the list is replaced) and shows the five most promising as a bar chart.
 */
export function PalpitesPage() {
  const once = useAppDataOnce();
  const store = useAppData();
  const moves = useMoves();
  const load = useLoad(() => once.requestGrupos(), [once]);
  const toHome = () => moves.replace("/home");
  // The ranking of the store's list as it is now: a redraw with the same list gives the same one,
  // so it is worked out again only when the list is replaced (a long list takes a while to rank).
  const ranking = useMemo(() => rankPalpites(store.grupos), [store.grupos]);

  if (load.status === "loading") {
    return (
      <View style={styles.page} testID="screen-palpites">
        <Loading testID="palpites-loading" />
      </View>
    );
  }

  if (store.grupos.length === 0) {
    // The request has ended and there is still nothing to rank: say so instead of spinning.
    const message =
      load.status === "error"
        ? `Erro: ${load.message}`
        : load.status === "ok" && load.value
          ? "Nenhum grupo disponível no momento."
          : "Não foi possível carregar os grupos.";
    return (
      <View style={[styles.page, styles.padded]} testID="screen-palpites">
        <HeaderRow title="Palpites" onBack={toHome} menu={false} />
        <MessageView message={message} onRetry={load.reload} testID="palpites-message" />
      </View>
    );
  }

  return (
    <DrawerScreen style={styles.page} testID="screen-palpites">
      <View style={styles.padded}>
        <HeaderRow title="Palpites" onBack={toHome} menu={false} />
        <Text style={styles.heading}>Top 5 Grupos Promissores</Text>
      </View>
      <PalpitesChart ranking={ranking} />
    </DrawerScreen>
  );
}

/** The bar chart of the ranking, sized to the room left on the page. */
function PalpitesChart({ ranking }: { ranking: PalpitesRanking }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  // Each bar carries its value above it, readable without a touch.
  const data = ranking.bars.map((bar) => ({
    value: bar.value,
    label: bar.label,
    topLabelComponent: () => (
      <Text style={styles.value} numberOfLines={1} testID="palpites-value">
        {percentText(bar.value)}
      </Text>
    ),
  }));
  const chartWidth = size ? size.width : 0;
  // The bars share the width evenly, with equal gaps between them and at both ends, so that
  // each label has the room of its bar and gap and the names do not run into each other.
  // (The chart view puts its initial spacing twice before the first bar, hence half a gap.)
  const gap = Math.max(BAR_WIDTH, (chartWidth - data.length * BAR_WIDTH) / (data.length + 1));
  return (
    <View style={styles.chart} onLayout={onLayout} testID="palpites-chart">
      {data.length === 0 ? (
        <Text style={styles.none} testID="palpites-none">
          Nenhum grupo promissor no momento.
        </Text>
      ) : null}
      {size && size.width > 0 && size.height > LABEL_ROOM ? (
        <BarChart
          data={data}
          maxValue={ranking.top}
          width={chartWidth}
          height={size.height - LABEL_ROOM}
          barWidth={BAR_WIDTH}
          spacing={gap}
          initialSpacing={gap / 2}
          barBorderRadius={4}
          topLabelContainerStyle={styles.valueBox}
          frontColor={BAR_BLUE}
          xAxisLabelTextStyle={styles.label}
          hideYAxisText
          yAxisLabelWidth={0}
          yAxisThickness={0}
          xAxisThickness={0}
          disableScroll
          renderTooltip={(item: { value?: number }) => (
            <View style={styles.tooltip} testID="palpites-tooltip">
              <Text style={styles.tooltipText}>{percentText(item.value ?? 0)}</Text>
            </View>
          )}
          autoCenterTooltip
        />
      ) : null}
    </View>
  );
}

/** Room under the bars for their labels and the chart's own margins. */
const LABEL_ROOM = 60;
const CHART_MARGIN = 10;
const BAR_WIDTH = 22;
const VALUE_WIDTH = 56;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  padded: { paddingHorizontal: 20, paddingTop: 40 },
  heading: { fontSize: 20, fontWeight: "bold", color: "#000000", marginVertical: 20 },
  chart: { flex: 1, marginHorizontal: CHART_MARGIN, overflow: "hidden" },
  label: { fontSize: 10, color: "#000000", textAlign: "center" },
  tooltip: { backgroundColor: "#37474F", borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3, marginBottom: 4 },
  tooltipText: { color: "#FFFFFF", fontSize: 12 },
  // Wider than its bar and centred over it, so a value such as "12,5%" stays on one line.
  valueBox: { width: VALUE_WIDTH, marginLeft: (BAR_WIDTH - VALUE_WIDTH) / 2 },
  value: { fontSize: 12, fontWeight: "bold", color: "#000000", textAlign: "center", width: VALUE_WIDTH },
  none: { fontSize: 16, color: "#424242", textAlign: "center", marginTop: 24 },
});
