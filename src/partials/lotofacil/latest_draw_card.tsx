import { memo, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { ActivityIndicator, Button, Card } from "react-native-paper";
import { useLatestDraw } from "../../hooks/lotofacil/use_latest_draw";
import { type Draw, drawLine, twoDigits } from "../../models/lotofacil";
import { fontScale } from "../../platform/font_scale";
import { feedback, ink, lotofacil, surface } from "../../theme";
import { buttonTarget } from "../touch_target";

export const LATEST_TITLE = "Último concurso";
export const LATEST_FAILED = "Não foi possível carregar o último concurso.";
export const LATEST_NONE = "Nenhum concurso disponível.";

/**
 * The card above the Lotofácil menu's entries: the last draw of the history with its fifteen
 * numbers as balls. The history is loaded each time the menu opens and never kept; a failed
 * load takes one line with a retry, and the menu's entries work all the same.
 */
export function LatestDrawCard() {
  const latest = useLatestDraw();
  let body: ReactNode;
  if (latest.status === "loading") {
    body = (
      <View style={styles.row} testID="latest-draw-loading">
        <ActivityIndicator color={feedback.spinner} size="small" accessibilityLabel="Carregando o último concurso" />
        <Text style={styles.quiet}>Carregando o último concurso…</Text>
      </View>
    );
  } else if (latest.status === "ok" && latest.value) {
    body = <LatestDraw draw={latest.value} />;
  } else {
    body = (
      <View style={[styles.row, styles.problem]} testID="latest-draw-problem">
        <Text style={styles.problemText}>{latest.status === "ok" ? LATEST_NONE : LATEST_FAILED}</Text>
        <Button
          mode="text"
          compact
          onPress={latest.reload}
          contentStyle={buttonTarget}
          textColor={feedback.spinner}
          accessibilityLabel="Tentar carregar o último concurso novamente"
          testID="latest-draw-retry"
        >
          Tentar novamente
        </Button>
      </View>
    );
  }
  return (
    <Card style={styles.card} mode="elevated" testID="latest-draw">
      <Card.Content>
        <Text style={styles.title} accessibilityRole="header">
          {LATEST_TITLE}
        </Text>
        {body}
      </Card.Content>
    </Card>
  );
}

/** The draw's line and its numbers, ascending, as two-digit balls. */
const LatestDraw = memo(function LatestDraw({ draw }: { draw: Draw }) {
  const numbers = [...draw.resultados].sort((a, b) => a - b).map(twoDigits);
  // The ball grows with the text size, so two digits keep a margin inside it.
  const size = Math.ceil(17 * fontScale()) + 17;
  const ball = { minWidth: size, minHeight: size, borderRadius: size / 2 };
  return (
    <View>
      <Text style={styles.line} testID="latest-draw-line">
        {drawLine(draw)}
      </Text>
      <View style={styles.balls} accessible accessibilityLabel={`Dezenas sorteadas: ${numbers.join(", ")}`} testID="latest-draw-balls">
        {numbers.map((n) => (
          <View key={n} style={[styles.ball, ball]} testID="latest-draw-ball">
            <Text style={styles.ballText}>{n}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, marginBottom: 4, backgroundColor: surface.card },
  title: { fontSize: 13, fontWeight: "600", color: ink.secondary, textTransform: "uppercase", letterSpacing: 0.5 },
  line: { fontSize: 17, fontWeight: "bold", color: ink.dark, marginTop: 4 },
  balls: { flexDirection: "row", flexWrap: "wrap", gap: 6, marginTop: 10 },
  ball: {
    paddingHorizontal: 2,
    backgroundColor: lotofacil.chosen,
    alignItems: "center",
    justifyContent: "center",
  },
  ballText: { color: ink.onColour, fontWeight: "bold", fontSize: 14 },
  row: { flexDirection: "row", alignItems: "center", gap: 8, marginTop: 6, minHeight: 44 },
  quiet: { fontSize: 14, color: ink.secondary, flexShrink: 1 },
  problem: { flexWrap: "wrap", justifyContent: "space-between" },
  problemText: { fontSize: 14, color: feedback.error, flexShrink: 1 },
});
