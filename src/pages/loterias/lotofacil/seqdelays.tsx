import { StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";
import { useSeqDelays } from "../../../hooks/lotofacil/use_seqdelays";
import { DrawerFrame, useOpenDrawer } from "../../../partials/drawer_frame";
import { ScreenBar } from "../../../partials/lotofacil/screen_bar";
import { SeqDelayTables } from "../../../partials/lotofacil/seqdelay_table";
import { SpanSlider } from "../../../partials/lotofacil/span_slider";
import { mC } from "../../../partials/nm_box";
import { Loading, StateText } from "../../../partials/state_views";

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
  if (state.loading) {
    return (
      <View style={styles.page} testID="screen-lotofacilseqdelays">
        <Loading />
      </View>
    );
  }
  const bar = <ScreenBar title="Sequências & Atrasos" onMenu={openDrawer} large />;
  if (state.error !== undefined) {
    return (
      <View style={styles.page} testID="screen-lotofacilseqdelays">
        {bar}
        <StateText message={state.error} look="alert" testID="seqdelays-error" />
      </View>
    );
  }
  const numbers = state.drawNumbers;
  const first = numbers[0] ?? 0;
  const last = numbers[numbers.length - 1] ?? 0;
  const start = Math.trunc(state.range[0]);
  const end = Math.trunc(state.range[1]);
  return (
    <View style={styles.page} testID="screen-lotofacilseqdelays">
      {bar}
      <View style={styles.sliderRow}>
        <Text style={styles.value} testID="seqdelays-start">
          {String(start)}
        </Text>
        <View style={styles.slider}>
          <SpanSlider
            min={first}
            max={last}
            divisions={last - first}
            values={state.range}
            labels={[String(start), String(end)]}
            onChange={moveRange}
            onRelease={releaseRange}
            testID="seqdelays-slider"
          />
        </View>
        <Text style={styles.value} testID="seqdelays-end">
          {String(end)}
        </Text>
      </View>
      <Button mode="contained" onPress={fetchSeqDelays} style={styles.update} testID="seqdelays-update">
        Atualizar
      </Button>
      <SeqDelayTables seq={state.seq} delay={state.delay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  sliderRow: { flexDirection: "row", alignItems: "flex-end", paddingHorizontal: 8, paddingTop: 4 },
  slider: { flex: 1 },
  value: { width: 44, textAlign: "center", fontSize: 14, fontWeight: "600", paddingBottom: 12 },
  update: { marginHorizontal: 16, marginVertical: 8 },
});
