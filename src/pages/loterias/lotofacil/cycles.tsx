import { MaterialCommunityIcons } from "@expo/vector-icons";
import { memo, useMemo, useRef } from "react";
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from "react-native";
import { Chip } from "react-native-paper";
import { CYCLES_DIVISIONS, CYCLES_MIN, useCycles } from "@/hooks/lotofacil/use_cycles";
import { CYCLE_TYPES } from "@/models/lotofacil";
import { useMoves } from "@/navigation/moves";
import { CycleTable } from "@/partials/lotofacil/cycle_table";
import { ScreenBar } from "@/partials/lotofacil/screen_bar";
import { SpanControls } from "@/partials/lotofacil/span_controls";
import { numberScale, SpanSlider } from "@/partials/lotofacil/span_slider";
import { Text } from "@/partials/text";
import { feedback, material, mC, transparent } from "@/theme";

const CheckIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="check" size={size} color={color} aria-hidden />
);

import { Loading, MessageView } from "@/partials/state_views";
import { chipTarget } from "@/partials/touch_target";

/** "Ciclos da Lotofácil": the server's cycle table for a span and one of the 21 groupings. */
export function LotofacilCyclesPage() {
  const moves = useMoves();
  const { state, fetchCycles, moveSpan, releaseSpan, chooseType } = useCycles();
  // From draw 1 to the history's last draw, in 100 divisions.
  const scale = useMemo(() => numberScale(CYCLES_MIN, state.max, CYCLES_DIVISIONS), [state.max]);
  // The first request shows the spinner in place of the screen; a later one shows it over the
  // table, which stays until the new rows land.
  if (state.loading && state.rowsSpan === undefined) {
    return (
      <View style={styles.page} testID="screen-lotofacilcycles">
        <Loading />
      </View>
    );
  }
  const s = Math.trunc(state.span[0]);
  const e = Math.trunc(state.span[1]);
  const stale = state.loading || state.rowsSpan?.[0] !== s || state.rowsSpan?.[1] !== e;
  return (
    <View style={styles.page} testID="screen-lotofacilcycles">
      <ScreenBar title="Ciclos da Lotofácil" onBack={moves.back} />
      <Text variant="titleMedium" style={styles.span} testID="cycles-span">{`Concursos: ${s} → ${e}`}</Text>
      <View style={styles.slider}>
        <SpanSlider scale={scale} values={state.span} onChange={moveSpan} onRelease={releaseSpan} testID="cycles-slider" />
        <SpanControls scale={scale} values={state.span} onChange={moveSpan} onRelease={releaseSpan} testID="cycles-slider" />
      </View>
      <TypeChips type={state.type} onChoose={chooseType} />
      {state.problem ? (
        <MessageView message={state.problem} onRetry={fetchCycles} testID="cycles-problem" />
      ) : (
        <View style={styles.fill}>
          <View style={[styles.fill, styles.frame, stale && styles.stale]}>
            <CycleTable rows={state.rows} />
          </View>
          {state.loading ? (
            <View style={styles.overlay} pointerEvents="none">
              <ActivityIndicator color={feedback.spinner} size="large" testID="cycles-loading" />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** The 21 cycle types; redrawn only when the type changes. */
const TypeChips = memo(function TypeChips({ type, onChoose }: { type: number; onChoose: (code: number) => void }) {
  // The chip row keeps where the user left it, so the chip just chosen stays in view.
  const chipsOffset = useRef(0);
  const chipsRow = useRef<ScrollView>(null);
  return (
    <View>
      <ScrollView
        ref={chipsRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        scrollEventThrottle={100}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          chipsOffset.current = e.nativeEvent.contentOffset.x;
        }}
        onContentSizeChange={() => chipsRow.current?.scrollTo({ x: chipsOffset.current, animated: false })}
      >
        {CYCLE_TYPES.map((t) => (
          <Chip
            key={t.code}
            mode="outlined"
            selected={t.code === type}
            showSelectedOverlay
            // The chosen chip's check mark is a plain glyph that screen readers pass over.
            showSelectedCheck={false}
            icon={t.code === type ? CheckIcon : undefined}
            onPress={() => onChoose(t.code)}
            textStyle={chipTarget}
            testID={`cycle-type-${t.code}`}
          >
            {t.label}
          </Chip>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  span: { marginHorizontal: 16, marginTop: 12 },
  slider: { marginHorizontal: 8 },
  fill: { flex: 1 },
  // Rows for another span are framed, not faded: faded figures could no longer be read (4.5 : 1).
  // The frame is always there, so the rows do not move when it shows.
  frame: { borderWidth: 2, borderStyle: "dashed", borderColor: transparent, borderRadius: 4 },
  stale: { borderColor: material.outline },
  overlay: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, alignItems: "center", justifyContent: "center" },
  chips: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
