import { MaterialIcons } from "@expo/vector-icons";
import { type ReactNode, useMemo, useReducer, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Appbar, Button, Card, Snackbar, Text } from "react-native-paper";
import { useDrawHistory } from "../../../hooks/lotofacil/use_draw_history";
import type { Draw } from "../../../models/lotofacil";
import { computeStats, type SliderRange, spanIndices } from "../../../models/lotofacil_stats";
import { useMoves } from "../../../navigation/moves";
import { BarTitle } from "../../../partials/bar_title";
import { HistoryMessage } from "../../../partials/lotofacil/history_message";
import { SpanControls } from "../../../partials/lotofacil/span_controls";
import { indexScale, SpanSlider } from "../../../partials/lotofacil/span_slider";
import { Loading } from "../../../partials/state_views";
import { buttonTarget, iconTarget } from "../../../partials/touch_target";
import { StatsTable } from "./analysis_table";
import { ColumnInfoSheet } from "./column_info_sheet";

export const SINGLE_DRAW = "O histórico tem um só concurso: não há período a escolher.";

// The app bar's icons keep one identity: the bar cross-fades an icon whose source changes, and a
// new function on every redraw (every slider step) would set it flickering.
const BackIcon = ({ size, color }: { size: number; color: string }) => <MaterialIcons name="arrow-back" size={size} color={color} />;
const InfoIcon = ({ size, color }: { size: number; color: string }) => <MaterialIcons name="info-outline" size={size} color={color} />;
const ChanceIcon = ({ size, color }: { size: number; color: string }) => <MaterialIcons name="casino" size={size} color={color} />;

/**
 * Per-number statistics computed on the phone over a span of draws chosen with a two-handle
 * slider. The history is loaded once per opening; every redraw recomputes the table, so it
 * follows the handles while they move.
 */
export function LotofacilAnalysisPage() {
  const moves = useMoves();
  const { draws, notice, dismissNotice, retry: reloadHistory } = useDrawHistory();
  // The range the user chose; until then (and after a reload) the whole history.
  const [picked, setPicked] = useState<SliderRange | null>(null);
  const [infoOpen, setInfoOpen] = useState(false);
  // "Recalcular" only redraws: the table is computed afresh on every redraw anyway.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const retry = () => {
    setPicked(null);
    reloadHistory();
  };

  if (draws.status === "loading") {
    return (
      <View style={styles.page} testID="screen-lotofacilanalysis">
        <Loading />
      </View>
    );
  }

  let body: ReactNode;
  if (draws.status === "ok" && draws.value.length > 0) {
    body = <Analysis draws={draws.value} range={picked ?? [0, draws.value.length - 1]} onRange={setPicked} onRecalculate={redraw} />;
  } else {
    body = <HistoryMessage draws={draws} onRetry={retry} />;
  }

  return (
    <View style={styles.page} testID="screen-lotofacilanalysis">
      <Appbar.Header style={styles.bar} mode="small">
        <Appbar.Action style={iconTarget} icon={BackIcon} accessibilityLabel="Voltar" onPress={() => moves.back()} testID="back-button" />
        {/* Beside three icons the title shrinks at 320 wide rather than lose a word. */}
        <BarTitle title="Análise Lotofácil" />
        {draws.status === "ok" && draws.value.length > 0 ? (
          <Appbar.Action
            style={iconTarget}
            icon={ChanceIcon}
            accessibilityLabel="Comparar com o acaso"
            onPress={() => moves.pushWith("/lotofacilchance", spanDraws(draws.value, picked))}
            testID="chance-button"
          />
        ) : null}
        <Appbar.Action
          style={iconTarget}
          icon={InfoIcon}
          accessibilityLabel="Sobre as colunas"
          onPress={() => setInfoOpen(true)}
          testID="column-info-button"
        />
      </Appbar.Header>
      {body}
      {infoOpen ? <ColumnInfoSheet onClose={() => setInfoOpen(false)} /> : null}
      <Snackbar visible={notice !== undefined} onDismiss={dismissNotice} duration={6000}>
        {notice ?? ""}
      </Snackbar>
    </View>
  );
}

/** The first and last draw numbers of the chosen span (the whole history until one is chosen). */
function spanDraws(draws: readonly Draw[], picked: SliderRange | null) {
  const [first, last] = spanIndices(draws.length, picked ?? [0, draws.length - 1]) ?? [0, draws.length - 1];
  return { from: draws[first].concurso, to: draws[last].concurso };
}

function Analysis({
  draws,
  range,
  onRange,
  onRecalculate,
}: {
  draws: readonly Draw[];
  range: SliderRange;
  onRange: (range: SliderRange) => void;
  onRecalculate: () => void;
}) {
  const count = draws.length;
  const [first, last] = spanIndices(count, range) ?? [0, count - 1];
  const from = String(draws[first].concurso);
  const to = String(draws[last].concurso);
  const stats = computeStats(draws, range);
  const scale = useMemo(() => indexScale(draws.map((d) => d.concurso)), [draws]);
  return (
    <View style={styles.fill}>
      <Card style={styles.card} mode="elevated">
        <Card.Content>
          <Text style={styles.span} testID="analysis-span">
            {`Concurso de ${from} até ${to}`}
          </Text>
          {count >= 2 ? (
            <>
              <SpanSlider scale={scale} values={range} onChange={onRange} onRelease={onRange} testID="analysis-slider" />
              <SpanControls scale={scale} values={range} onChange={onRange} testID="analysis-slider" />
            </>
          ) : (
            <Text style={styles.note}>{SINGLE_DRAW}</Text>
          )}
          <View style={styles.actions}>
            <Button mode="text" onPress={onRecalculate} contentStyle={buttonTarget} testID="recalculate">
              Recalcular
            </Button>
          </View>
        </Card.Content>
      </Card>
      <Card style={[styles.card, styles.fill, styles.last]} mode="elevated" contentStyle={styles.fill}>
        <StatsTable stats={stats} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#F5F5F5" },
  bar: { backgroundColor: "#FFFFFF" },
  fill: { flex: 1 },
  card: { marginHorizontal: 8, marginTop: 8, backgroundColor: "#FFFFFF" },
  span: { fontSize: 16, fontWeight: "600" },
  note: { marginTop: 8, color: "#616161" },
  actions: { alignItems: "flex-end" },
  last: { marginBottom: 8 },
});
