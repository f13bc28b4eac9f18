import { memo, useMemo } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";
import { useSeqDelays } from "@/hooks/lotofacil/use_seqdelays";
import { DrawerFrame, useOpenDrawer } from "@/partials/drawer_frame";
import { ScreenBar } from "@/partials/lotofacil/screen_bar";
import { SeqDelayTables } from "@/partials/lotofacil/seqdelay_table";
import { SpanControls } from "@/partials/lotofacil/span_controls";
import { numberScale, SpanSlider } from "@/partials/lotofacil/span_slider";
import { Loading, StateText } from "@/partials/state_views";
import { Text } from "@/partials/text";
import { buttonTarget } from "@/partials/touch_target";
import { fontScale } from "@/platform/font_scale";
import { measureText } from "@/platform/measure_text";
import { feedback, mC } from "@/theme";

const VALUE_SIZE = 14;
/** Width of the start and end values beside the slider: a four-digit draw number at the user's text size. */
const valueWidth = (scale: number) => Math.max(44, Math.ceil(measureText("600")("0000", VALUE_SIZE * scale)) + 4);

/** "Sequências & Atrasos": the server's sequence and delay tables for a span, with percentage bars. */
export function LotofacilSeqDelaysPage() {
  return (
    <DrawerFrame>
      <SeqDelaysBody />
    </DrawerFrame>
  );
}

function SeqDelaysBody() {
  const openDrawer = useOpenDrawer();
  const { state, fetchSeqDelays, moveRange, releaseRange } = useSeqDelays();
  const numbers = state.drawNumbers;
  const first = numbers[0] ?? 0;
  const last = numbers[numbers.length - 1] ?? 0;
  const scale = useMemo(() => numberScale(first, last, last - first), [first, last]);
  const textScale = fontScale();
  const valueBox = useMemo(() => ({ width: valueWidth(textScale) }), [textScale]);
  // The first request shows the spinner in place of the screen; a later one shows it over the
  // tables, which stay until the new ones land.
  if (state.loading && (state.rowsSpan === undefined || state.error !== undefined)) {
    return (
      <View style={styles.page} testID="screen-lotofacilseqdelays">
        <Loading />
      </View>
    );
  }
  const bar = <ScreenBar title="Sequências & Atrasos" onMenu={openDrawer} />;
  if (state.error !== undefined) {
    return (
      <View style={styles.page} testID="screen-lotofacilseqdelays">
        {bar}
        <StateText message={state.error} look="alert" testID="seqdelays-error" />
      </View>
    );
  }
  const start = Math.trunc(state.range[0]);
  const end = Math.trunc(state.range[1]);
  const stale = state.loading || state.rowsSpan?.[0] !== start || state.rowsSpan?.[1] !== end;
  return (
    <View style={styles.page} testID="screen-lotofacilseqdelays">
      {bar}
      <View style={styles.sliderRow}>
        <Text style={[styles.value, valueBox]} numberOfLines={1} testID="seqdelays-start">
          {String(start)}
        </Text>
        <View style={styles.slider}>
          <SpanSlider scale={scale} values={state.range} onChange={moveRange} onRelease={releaseRange} testID="seqdelays-slider" />
        </View>
        <Text style={[styles.value, valueBox]} numberOfLines={1} testID="seqdelays-end">
          {String(end)}
        </Text>
      </View>
      {last > first ? (
        <View style={styles.controls}>
          <SpanControls scale={scale} values={state.range} onChange={moveRange} onRelease={releaseRange} testID="seqdelays-slider" />
        </View>
      ) : null}
      <UpdateButton onPress={fetchSeqDelays} />
      <View style={styles.fill}>
        <View style={[styles.fill, stale && styles.stale]}>
          <Tables seq={state.seq} delay={state.delay} />
        </View>
        {state.loading ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator color={feedback.spinner} size="large" testID="seqdelays-loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "Atualizar": not redrawn while the handles move. */
const UpdateButton = memo(function UpdateButton({ onPress }: { onPress: () => void }) {
  return (
    <Button mode="contained" onPress={onPress} style={styles.update} contentStyle={buttonTarget} testID="seqdelays-update">
      Atualizar
    </Button>
  );
});

/** The two tables of a reply: not redrawn while the handles move. */
const Tables = memo(SeqDelayTables);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  sliderRow: { flexDirection: "row", alignItems: "flex-end", paddingHorizontal: 8, paddingTop: 4 },
  slider: { flex: 1 },
  value: { textAlign: "center", fontSize: VALUE_SIZE, fontWeight: "600", paddingBottom: 12 },
  update: { marginHorizontal: 16, marginVertical: 8 },
  controls: { marginHorizontal: 8 },
  fill: { flex: 1 },
  stale: { opacity: 0.45 },
  overlay: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, alignItems: "center", justifyContent: "center" },
});
