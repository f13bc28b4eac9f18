import { type ReactNode, useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Card } from "react-native-paper";
import { useDrawHistory } from "@/hooks/lotofacil/use_draw_history";
import type { Draw } from "@/models/lotofacil";
import { chanceFigures, INDEPENDENCE_NOTE } from "@/models/lotofacil_chance";
import { computeStats } from "@/models/lotofacil_stats";
import { useMoves, useRouteArg } from "@/navigation/moves";
import type { ChanceSpanArg } from "@/navigation/routes";
import { BarPage } from "@/partials/lotofacil/bar_page";
import { HistoryLoad } from "@/partials/lotofacil/history_message";
import { scrollRegion } from "@/partials/scroll_region";
import { Loading } from "@/partials/state_views";
import { Text } from "@/partials/text";
import { mC, surface } from "@/theme";
import { AbsenceCard, CountsCard, TestCard, ZChartCard } from "./chance_cards";

export const CHANCE_TITLE = "Acaso ou padrão?";

/**
 * The indices [first, last] of the draws from `from` to `to` (draw numbers) in the sorted
 * history; the whole history when the span is missing or holds none of its draws.
 */
export function spanOf(draws: readonly Draw[], span: ChanceSpanArg | undefined): [number, number] {
  const whole: [number, number] = [0, draws.length - 1];
  if (!span) return whole;
  const first = draws.findIndex((d) => d.concurso >= span.from);
  const last = draws.findLastIndex((d) => d.concurso <= span.to);
  return first >= 0 && last >= first ? [first, last] : whole;
}

/**
 * "Acaso ou padrão?": the analysis span's counts and current absences beside what fair draws
 * would give. Loads the history as the analysis screen does and shows its messages when that
 * fails.
 */
export function LotofacilChancePage() {
  const moves = useMoves();
  const span = useRouteArg<"/lotofacilchance">();
  const { draws, notice, dismissNotice, retry } = useDrawHistory();

  const page = (body: ReactNode) => (
    <BarPage title={CHANCE_TITLE} onBack={moves.back} notice={notice} onDismiss={dismissNotice} testID="screen-lotofacilchance">
      {body}
    </BarPage>
  );

  return (
    <HistoryLoad
      draws={draws}
      onRetry={retry}
      loading={
        <View style={styles.page} testID="screen-lotofacilchance">
          <Loading />
        </View>
      }
      frame={page}
    >
      {(history) => page(<ChanceBody draws={history} span={span} />)}
    </HistoryLoad>
  );
}

function ChanceBody({ draws, span }: { draws: readonly Draw[]; span: ChanceSpanArg | undefined }) {
  const [first, last] = spanOf(draws, span);
  const figures = useMemo(() => chanceFigures(computeStats(draws, [first, last]), last - first + 1), [draws, first, last]);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="chance-scroll" {...scrollRegion("Chances")}>
      <Text style={styles.span} testID="chance-span">
        {`Concurso de ${draws[first].concurso} até ${draws[last].concurso}`}
      </Text>
      <TestCard figures={figures} />
      <CountsCard figures={figures} />
      <ZChartCard figures={figures} />
      <AbsenceCard figures={figures} />
      <Card style={styles.card} mode="elevated" testID="chance-note">
        <Card.Title title="Sorteios não têm memória" titleVariant="titleMedium" titleNumberOfLines={2} />
        <Card.Content>
          <Text variant="bodyMedium">{INDEPENDENCE_NOTE}</Text>
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  content: { paddingBottom: 16 },
  span: { fontSize: 16, fontWeight: "600", marginHorizontal: 16, marginTop: 12 },
  card: { marginHorizontal: 8, marginTop: 8, backgroundColor: surface.card },
});
