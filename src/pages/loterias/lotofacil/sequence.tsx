import { memo, useMemo } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { ActivityIndicator, Card, Divider, Snackbar } from "react-native-paper";
import type { DrawSummary } from "@/api/replies/lottery";
import type { SequenceReply } from "@/hooks/lotofacil/use_sequence_check";
import { useSequenceCheck } from "@/hooks/lotofacil/use_sequence_check";
import { list, type RecordOf, text } from "@/models/record";
import { useMoves } from "@/navigation/moves";
import { NumberChips } from "@/partials/lotofacil/number_chips";
import { NumberGrid } from "@/partials/lotofacil/number_grid";
import { ScreenBar } from "@/partials/lotofacil/screen_bar";
import { Text } from "@/partials/text";
import { ink, lotofacil, mC, surface } from "@/theme";

/** "Lotofácil – Sequência": pick up to 15 numbers and see the draws in which they occurred. */
export function LotofacilSequencePage() {
  const moves = useMoves();
  const { state, toggleNumber, submit, dismissNotice } = useSequenceCheck();
  const { chosen, result, sending } = state;
  // The numbers of the check that gave this result: marked in every draw it shows.
  const picks = useMemo(() => new Set((result?.sequence ?? []).map(Number)), [result]);
  const header = (
    <View>
      <NumberGrid chosen={chosen} onToggle={toggleNumber} />
      <SendButton
        count={chosen.length}
        sending={sending}
        onPress={() => {
          submit();
        }}
      />
      {result ? <ResultCard result={result} picks={picks} /> : null}
    </View>
  );
  return (
    <View style={styles.page} testID="screen-lotofacilsequence">
      <ScreenBar title="Lotofácil – Sequência" onBack={moves.back} />
      <FlatList
        testID="sequence-list"
        data={result?.occurrences ?? []}
        ListHeaderComponent={header}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <OccurrenceCard occurrence={item} index={index} picks={picks} />}
        // Long replies (tens of thousands of draws) are drawn a screenful at a time.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
        ListEmptyComponent={
          result ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>Nenhuma ocorrência encontrada.</Text>
            </View>
          ) : null
        }
        contentContainerStyle={styles.list}
      />
      <Snackbar visible={state.notice !== undefined} onDismiss={dismissNotice} duration={5000} testID="sequence-notice">
        {state.notice ?? ""}
      </Snackbar>
    </View>
  );
}

/** "Enviar (n)", as wide as the screen; enabled with a choice and no request under way. */
function SendButton({ count, sending, onPress }: { count: number; sending: boolean; onPress: () => void }) {
  const enabled = count > 0 && !sending;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={[styles.send, count > 0 ? styles.sendOn : styles.sendOff]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: sending }}
      testID="sequence-send"
    >
      {sending ? (
        <ActivityIndicator color={ink.onColour} size="small" testID="sequence-sending" />
      ) : (
        <Text style={[styles.sendText, count > 0 ? styles.sendTextOn : styles.sendTextOff]}>{`Enviar (${count})`}</Text>
      )}
    </Pressable>
  );
}

function DrawLine({ draw, picks }: { draw: RecordOf<DrawSummary> | undefined; picks: ReadonlySet<number> }) {
  return (
    <>
      <Text style={styles.line}>{`Concurso ${text(draw, "concurso")} em ${text(draw, "data")}`}</Text>
      <NumberChips values={list(draw, "resultados")} picks={picks} />
    </>
  );
}

function ResultCard({ result, picks }: { result: SequenceReply; picks: ReadonlySet<number> }) {
  const found = result.total > 0;
  const iv = result.intervals;
  return (
    <Card style={styles.card} mode="elevated" testID="sequence-result">
      <Card.Content>
        <Text style={styles.heading}>Sequência enviada:</Text>
        <NumberChips values={result.sequence} testID="sequence-sent" />
        <Divider style={styles.divider} />
        <Text style={styles.heading}>Total de concursos encontrados:</Text>
        <Text style={styles.line} testID="sequence-total">
          {String(result.total)}
        </Text>
        {found ? (
          <>
            <Divider style={styles.divider} />
            <Text style={styles.heading}>Primeiro sorteio:</Text>
            <DrawLine draw={result.first} picks={picks} />
            <Divider style={styles.divider} />
            <Text style={styles.heading}>Último sorteio:</Text>
            <DrawLine draw={result.last} picks={picks} />
            <Divider style={styles.divider} />
            <Text style={styles.heading}>Intervalos (concursos):</Text>
            <Text style={styles.line} testID="sequence-intervals">
              {`mín: ${text(iv, "min")}  •  máx: ${text(iv, "max")}  •  média: ${text(iv, "average")}`}
            </Text>
          </>
        ) : null}
      </Card.Content>
    </Card>
  );
}

const OccurrenceCard = memo(function OccurrenceCard({
  occurrence,
  index,
  picks,
}: {
  occurrence: RecordOf<DrawSummary>;
  index: number;
  picks: ReadonlySet<number>;
}) {
  return (
    <Card style={styles.occurrence} mode="elevated" testID={`occurrence-${index}`}>
      <Card.Content>
        <Text style={styles.heading}>{`Concurso ${text(occurrence, "concurso")}`}</Text>
        <Text style={styles.line}>{`Data: ${text(occurrence, "data")}`}</Text>
        <NumberChips values={list(occurrence, "resultados")} picks={picks} />
      </Card.Content>
    </Card>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  list: { flexGrow: 1, paddingBottom: 24 },
  send: { marginHorizontal: 16, marginVertical: 12, height: 48, borderRadius: 24, alignItems: "center", justifyContent: "center" },
  sendOn: { backgroundColor: lotofacil.chosen },
  sendOff: { backgroundColor: lotofacil.unchosen },
  sendText: { fontSize: 16, fontWeight: "bold" },
  sendTextOn: { color: ink.onColour },
  sendTextOff: { color: lotofacil.disabledText },
  card: { marginHorizontal: 12, marginBottom: 12, backgroundColor: surface.card },
  occurrence: { marginHorizontal: 12, marginBottom: 8, backgroundColor: surface.card },
  heading: { fontWeight: "bold", fontSize: 15, marginTop: 4 },
  line: { fontSize: 14, marginVertical: 4 },
  divider: { marginVertical: 10 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  emptyText: { fontSize: 15, textAlign: "center", color: ink.muted },
});
