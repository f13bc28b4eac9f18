import { MaterialIcons } from "@expo/vector-icons";
import { memo, useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Button, Card, IconButton, Snackbar } from "react-native-paper";
import { drawsAt } from "@/hooks/lotofacil/span";
import { type BehaviorState, useBehavior } from "@/hooks/lotofacil/use_behavior";
import { VIEW_MODES, type ViewMode } from "@/models/lotofacil";
import { useMoves } from "@/navigation/moves";
import { FittedSegments } from "@/partials/fitted_segments";
import { BehaviorTable } from "@/partials/lotofacil/behavior_table";
import { ScreenBar } from "@/partials/lotofacil/screen_bar";
import { SpanControls } from "@/partials/lotofacil/span_controls";
import { indexScale, SpanSlider } from "@/partials/lotofacil/span_slider";
import { TransitionGroups } from "@/partials/lotofacil/transition_groups";
import { Loading, MessageView } from "@/partials/state_views";
import { Text } from "@/partials/text";
import { buttonTarget, iconTarget } from "@/partials/touch_target";
import { material, mC, surface, transparent } from "@/theme";

const VIEW_LABELS: Record<ViewMode, string> = { sorteadas: "Sorteadas", repetidas: "Repetidas", ausentes: "Ausentes" };
// A stable icon: Paper cross-fades the icon whenever its value changes.
const ReplayIcon = ({ size, color }: { size: number; color: string }) => <MaterialIcons name="replay" size={size} color={color} />;
const NO_GROUPS: ReadonlyMap<number, readonly number[]> = new Map();

/** "Comportamento das Dezenas": the server's behaviour table over a span, in three views. */
export function LotofacilBehaviorPage() {
  const moves = useMoves();
  const { state, initData, fetchBehavior, moveRange, chooseView, dismissNotice } = useBehavior();
  const scale = useMemo(() => indexScale(state.drawNumbers), [state.drawNumbers]);
  if (state.loading) {
    return (
      <View style={styles.page} testID="screen-lotofacilbehavior">
        <Loading />
      </View>
    );
  }
  const count = state.drawNumbers.length;
  const [a, b] = count > 0 ? drawsAt(state.drawNumbers, state.range) : [0, 0];
  // Moving the handles sends nothing: until the table is loaded again it is for another span,
  // and says so.
  const shown = state.replySpan;
  const stale = shown !== undefined && (shown[0] !== a || shown[1] !== b);
  return (
    <View style={styles.page} testID="screen-lotofacilbehavior">
      <ScreenBar title="Comportamento das Dezenas" onBack={moves.back} />
      {state.drawsProblem ? (
        <MessageView message={state.drawsProblem} onRetry={initData} testID="behavior-draws-problem" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <ViewToggles view={state.view} onChoose={chooseView} onReload={fetchBehavior} />
          <Card style={styles.card} mode="elevated">
            <Card.Content>
              <Text variant="titleMedium" testID="behavior-span">{`Concursos: ${a} → ${b}`}</Text>
              <SpanSlider scale={scale} values={state.range} onChange={moveRange} testID="behavior-slider" />
              {count >= 2 ? <SpanControls scale={scale} values={state.range} onChange={moveRange} testID="behavior-slider" /> : null}
            </Card.Content>
          </Card>
          {state.fetchProblem ? (
            <MessageView message={state.fetchProblem} onRetry={fetchBehavior} testID="behavior-fetch-problem" />
          ) : (
            <>
              {stale ? (
                <View style={styles.staleNote} testID="behavior-stale">
                  <Text style={styles.staleText}>{`A tabela abaixo é de ${shown[0]} → ${shown[1]}.`}</Text>
                  <Button mode="contained-tonal" compact onPress={fetchBehavior} contentStyle={buttonTarget} testID="behavior-update">
                    {`Carregar ${a} → ${b}`}
                  </Button>
                </View>
              ) : null}
              <View style={[styles.table, stale && styles.staleTable]}>
                <BehaviorResult reply={state.reply} />
              </View>
            </>
          )}
        </ScrollView>
      )}
      <Notice notice={state.notice} onDismiss={dismissNotice} />
    </View>
  );
}

/** The snack-bar message; not redrawn while the handles move. */
const Notice = memo(function Notice({ notice, onDismiss }: { notice: string | undefined; onDismiss: () => void }) {
  return (
    <Snackbar visible={notice !== undefined} onDismiss={onDismiss} duration={5000} testID="behavior-notice">
      {notice ?? ""}
    </Snackbar>
  );
});

/** The three views and the reload button; they redraw only when the view changes. */
const ViewToggles = memo(function ViewToggles({
  view,
  onChoose,
  onReload,
}: {
  view: ViewMode;
  onChoose: (view: ViewMode) => void;
  onReload: () => void;
}) {
  return (
    <View style={styles.controls}>
      <FittedSegments
        value={view}
        onValueChange={onChoose}
        buttons={VIEW_MODES.map((mode) => ({ value: mode, label: VIEW_LABELS[mode], testID: `view-${mode}` }))}
      />
      <IconButton style={iconTarget} icon={ReplayIcon} accessibilityLabel="Recarregar" onPress={onReload} testID="behavior-reload" />
    </View>
  );
});

/** The table and the transition groups of a reply: not redrawn while the handles move. */
const BehaviorResult = memo(function BehaviorResult({ reply }: { reply: BehaviorState["reply"] }) {
  return (
    <>
      <BehaviorTable reply={reply} />
      <Text variant="titleMedium" style={styles.heading}>
        Transição de Frequência
      </Text>
      <TransitionGroups groups={reply?.transition ?? NO_GROUPS} />
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  body: { paddingBottom: 24 },
  controls: { flexDirection: "row", alignItems: "center", paddingLeft: 12, paddingRight: 4, paddingTop: 8 },
  card: { marginHorizontal: 12, marginVertical: 8, backgroundColor: surface.card },
  heading: { marginHorizontal: 12, marginTop: 16, marginBottom: 8, fontWeight: "bold" },
  staleNote: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8, marginHorizontal: 12, marginBottom: 8 },
  staleText: { color: material.onSurfaceVariant, flexShrink: 1 },
  // A table for another span is framed, not faded: faded figures could no longer be read (4.5 : 1).
  // The frame is always there, so the table does not move when it shows.
  table: { borderWidth: 2, borderStyle: "dashed", borderColor: transparent, borderRadius: 4 },
  staleTable: { borderColor: material.outline },
});
