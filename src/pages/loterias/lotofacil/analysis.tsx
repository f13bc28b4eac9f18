import { MaterialIcons } from "@expo/vector-icons";
import { memo, type ReactNode, useLayoutEffect, useMemo, useState, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import { Appbar, Button, Card, Snackbar } from "react-native-paper";
import { useDrawHistory } from "@/hooks/lotofacil/use_draw_history";
import type { Draw } from "@/models/lotofacil";
import { computeStats, type SliderRange, spanIndices } from "@/models/lotofacil_stats";
import { useMoves } from "@/navigation/moves";
import { BarTitle } from "@/partials/bar_title";
import { HistoryLoad } from "@/partials/lotofacil/history_message";
import { SpanControls } from "@/partials/lotofacil/span_controls";
import { indexScale, SpanSlider } from "@/partials/lotofacil/span_slider";
import { Loading } from "@/partials/state_views";
import { Text } from "@/partials/text";
import { buttonTarget, iconTarget } from "@/partials/touch_target";
import { ink, mC, surface } from "@/theme";
import { LiveStatsRows, StatsFeed, StatsTable } from "./analysis_table";
import { ColumnInfoSheet } from "./column_info_sheet";

export const SINGLE_DRAW = "O histórico tem um só concurso: não há período a escolher.";

// The app bar's icons keep one identity: the bar cross-fades an icon whose source changes, and a
// new function on every redraw (every slider step) would set it flickering.
const BackIcon = ({ size, color }: { size: number; color: string }) => <MaterialIcons name="arrow-back" size={size} color={color} />;
const InfoIcon = ({ size, color }: { size: number; color: string }) => <MaterialIcons name="info-outline" size={size} color={color} />;
const ChanceIcon = ({ size, color }: { size: number; color: string }) => <MaterialIcons name="casino" size={size} color={color} />;

/**
 * The span chosen on the screen (null until one is chosen: the whole history), with a count of
 * redraws asked for. It is kept outside the screen's own state so that a slider step redraws
 * only what shows the span (its text, the slider, the table's rows), not the app bar and cards.
 */
class ChosenSpan {
  private value: { readonly range: SliderRange | null; readonly redraws: number } = { range: null, redraws: 0 };
  private readonly listeners = new Set<() => void>();

  get = () => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  choose = (range: SliderRange | null): void => this.update({ range, redraws: this.value.redraws });

  /** Redraws what shows the span, unchanged ("Recalcular"). */
  redraw = (): void => this.update({ range: this.value.range, redraws: this.value.redraws + 1 });

  private update(value: ChosenSpan["value"]): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The chosen span's range over `count` draws (the whole history until one is chosen); the
 * component redraws on each choice and on each "Recalcular".
 */
function useRange(span: ChosenSpan, count: number): SliderRange {
  const { range } = useSyncExternalStore(span.subscribe, span.get, span.get);
  return range ?? [0, count - 1];
}

/**
 * Per-number statistics computed on the phone over a span of draws chosen with a two-handle
 * slider. The history is loaded once per opening; every redraw of the table recomputes it, so it
 * follows the handles while they move.
 */
export function LotofacilAnalysisPage() {
  const moves = useMoves();
  const { draws, notice, dismissNotice, retry: reloadHistory } = useDrawHistory();
  const [span] = useState(() => new ChosenSpan());
  const [infoOpen, setInfoOpen] = useState(false);

  const retry = () => {
    span.choose(null);
    reloadHistory();
  };

  // The screen around its body: the chance button stands only beside a history with draws.
  const page = (body: ReactNode, history?: readonly Draw[]) => (
    <View style={styles.page} testID="screen-lotofacilanalysis">
      <Appbar.Header style={styles.bar} mode="small">
        <Appbar.Action style={iconTarget} icon={BackIcon} accessibilityLabel="Voltar" onPress={() => moves.back()} testID="back-button" />
        {/* Beside three icons the title shrinks at 320 wide rather than lose a word. */}
        <BarTitle title="Análise Lotofácil" />
        {history ? (
          <Appbar.Action
            style={iconTarget}
            icon={ChanceIcon}
            accessibilityLabel="Comparar com o acaso"
            onPress={() => moves.pushWith("/lotofacilchance", spanDraws(history, span.get().range))}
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

  return (
    <HistoryLoad
      draws={draws}
      onRetry={retry}
      loading={
        <View style={styles.page} testID="screen-lotofacilanalysis">
          <Loading />
        </View>
      }
      frame={page}
    >
      {(history) => page(<Analysis draws={history} span={span} />, history)}
    </HistoryLoad>
  );
}

/** The first and last draw numbers of the chosen span (the whole history until one is chosen). */
function spanDraws(draws: readonly Draw[], picked: SliderRange | null) {
  const [first, last] = spanIndices(draws.length, picked ?? [0, draws.length - 1]) ?? [0, draws.length - 1];
  return { from: draws[first].concurso, to: draws[last].concurso };
}

/** The two cards; drawn again only for a new history, while the span's own parts follow the span. */
const Analysis = memo(function Analysis({ draws, span }: { draws: readonly Draw[]; span: ChosenSpan }) {
  return (
    <View style={styles.fill}>
      <Card style={styles.card} mode="elevated">
        <Card.Content>
          <SpanChoice draws={draws} span={span} />
          <View style={styles.actions}>
            <Button mode="text" onPress={span.redraw} contentStyle={buttonTarget} testID="recalculate">
              Recalcular
            </Button>
          </View>
        </Card.Content>
      </Card>
      <Card style={[styles.card, styles.fill, styles.last]} mode="elevated" contentStyle={styles.fill}>
        <StatsTable>
          <SpanStats draws={draws} span={span} />
        </StatsTable>
      </Card>
    </View>
  );
});

/** The span as text, and the slider and exact controls that choose it. */
function SpanChoice({ draws, span }: { draws: readonly Draw[]; span: ChosenSpan }) {
  const count = draws.length;
  const range = useRange(span, count);
  const [first, last] = spanIndices(count, range) ?? [0, count - 1];
  const scale = useMemo(() => indexScale(draws.map((d) => d.concurso)), [draws]);
  return (
    <>
      <Text style={styles.span} testID="analysis-span">
        {`Concurso de ${draws[first].concurso} até ${draws[last].concurso}`}
      </Text>
      {count >= 2 ? (
        <>
          <SpanSlider scale={scale} values={range} onChange={span.choose} onRelease={span.choose} testID="analysis-slider" />
          <SpanControls scale={scale} values={range} onChange={span.choose} testID="analysis-slider" />
        </>
      ) : (
        <Text style={styles.note}>{SINGLE_DRAW}</Text>
      )}
    </>
  );
}

/**
 * The table's rows. The statistics are computed afresh on every choice of span (each slider
 * step) and on "Recalcular", in the span's own listener rather than in a render, and handed to
 * the cells, which follow them without the rows being drawn again.
 */
function SpanStats({ draws, span }: { draws: readonly Draw[]; span: ChosenSpan }) {
  const compute = () => computeStats(draws, span.get().range ?? [0, draws.length - 1]);
  const [feed] = useState(() => new StatsFeed(compute()));
  useLayoutEffect(() => {
    const update = () => feed.set(computeStats(draws, span.get().range ?? [0, draws.length - 1]));
    update();
    return span.subscribe(update);
  }, [draws, span, feed]);
  return <LiveStatsRows feed={feed} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  bar: { backgroundColor: surface.bar },
  fill: { flex: 1 },
  card: { marginHorizontal: 8, marginTop: 8, backgroundColor: surface.card },
  span: { fontSize: 16, fontWeight: "600" },
  note: { marginTop: 8, color: ink.secondary },
  actions: { alignItems: "flex-end" },
  last: { marginBottom: 8 },
});
