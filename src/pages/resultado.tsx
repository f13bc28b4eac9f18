import { MaterialIcons } from "@expo/vector-icons";
import { type ReactNode, useCallback, useEffect, useMemo, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { ActivityIndicator, Appbar, Button, Card, Tooltip } from "react-native-paper";
import { Text } from "@/partials/text";
import { backgrounds, feedback, ink, mC, surface } from "@/theme";
import { useResults } from "../hooks/content/use_results";
import { ALWAYS_SHOWN, RESULT_CODES, type ResultCode, resultLines } from "../models/resultados";
import { useMoves } from "../navigation/moves";
import { BannerBand } from "../partials/banner_band";
import { BarTitle } from "../partials/bar_title";
import { scrollRegion } from "../partials/scroll_region";
import { failureText, LoadView } from "../partials/state_views";
import { buttonTarget, iconTarget } from "../partials/touch_target";

/** A section's failure: its message and the reload of its own request. */
interface Failure {
  readonly message: string;
  readonly reload: () => void;
}

/** The messages that more than one section failed with: said once, at the top, with one retry. */
function sharedMessages(failures: ReadonlyMap<ResultCode, Failure>): readonly string[] {
  const counts = new Map<string, number>();
  for (const { message } of failures.values()) counts.set(message, (counts.get(message) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([message]) => message);
}

/**
 * The day's results, one section per draw; each section fetches the results file itself. When
 * several sections fail alike, the message and one "Tentar novamente" stand once at the top
 * and each of those sections says in one line, under its heading, that it was not loaded.
 */
export function Resultados() {
  const moves = useMoves();
  const [failures, setFailures] = useState<ReadonlyMap<ResultCode, Failure>>(new Map());
  const report = useCallback((code: ResultCode, failure: Failure | undefined) => {
    setFailures((current) => {
      if (current.get(code) === failure || (!failure && !current.has(code))) return current;
      const next = new Map(current);
      if (failure) next.set(code, failure);
      else next.delete(code);
      return next;
    });
  }, []);
  const shared = useMemo(() => sharedMessages(failures), [failures]);
  const retry = (message: string) => {
    for (const failure of failures.values()) if (failure.message === message) failure.reload();
  };
  return (
    <View style={styles.screen} testID="screen-resultados">
      <Appbar.Header style={styles.bar} statusBarHeight={0}>
        <Tooltip title="Return">
          <Appbar.Action
            style={iconTarget}
            icon={({ size }) => <MaterialIcons name="arrow-back-ios-new" size={size} color={ink.plain} />}
            accessibilityLabel="Voltar"
            onPress={() => moves.replace("/home")}
            testID="resultados-back"
          />
        </Tooltip>
        <BarTitle title="Resultado de Hoje" color={ink.plain} />
      </Appbar.Header>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} {...scrollRegion("Resultados de hoje")}>
        {shared.map((message) => (
          <Card key={message} style={[styles.card, styles.section]} mode="elevated" testID="resultados-failure">
            <SectionMessage message={message} onRetry={() => retry(message)} />
          </Card>
        ))}
        {RESULT_CODES.map((code, position) => (
          <ResultSection key={code} code={code} position={position} report={report} shared={shared} />
        ))}
      </ScrollView>
      <BannerBand />
    </View>
  );
}

const UNAVAILABLE = "Não foi possível carregar os resultados";

function ResultSection({
  code,
  position,
  report,
  shared,
}: {
  code: ResultCode;
  position: number;
  report: (code: ResultCode, failure: Failure | undefined) => void;
  shared: readonly string[];
}) {
  const load = useResults();
  const always = ALWAYS_SHOWN.has(code);
  const message = failureText(load, { unavailable: UNAVAILABLE });
  const { reload } = load;
  useEffect(() => report(code, message === undefined ? undefined : { message, reload }), [code, message, reload, report]);
  const section = (body: ReactNode) => (
    <View style={styles.section} testID={`resultados-${code}`}>
      <Card style={styles.card} mode="elevated">
        <View style={styles.cardTitleRow}>
          <Text style={styles.cardTitle}>{code}</Text>
        </View>
      </Card>
      <View style={styles.box}>{body}</View>
    </View>
  );
  const spinner = <Spinner testID={`resultados-${code}-loading`} />;
  // A draw that is not always shown stands without its heading while it loads, and not at all without results.
  return (
    <LoadView
      load={load}
      loading={always ? section(spinner) : spinner}
      unavailable={UNAVAILABLE}
      failure={(problem) =>
        section(
          shared.includes(problem.message) ? (
            // Said once at the top; the section only tells that it has nothing.
            <Text style={styles.notLoaded} testID={`resultados-${code}-message`}>
              Resultado não carregado.
            </Text>
          ) : (
            <View testID={`resultados-${code}-message`}>
              <SectionMessage message={problem.message} onRetry={problem.retry} />
            </View>
          ),
        )
      }
    >
      {(file) => {
        const lines = resultLines(file, position);
        if (!always && lines.length === 0) return null;
        return section(
          <View testID={`resultados-${code}-rows`}>
            {lines.map((line, i) => (
              // Lines of a draw may repeat; their place in the list is what tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
              <View key={i} style={styles.row}>
                <Text style={styles.rowText}>{line}</Text>
              </View>
            ))}
          </View>,
        );
      }}
    </LoadView>
  );
}

function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator color={feedback.spinner} />
    </View>
  );
}

function SectionMessage({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.message}>
      <Text style={styles.messageText}>{message}</Text>
      <Button contentStyle={buttonTarget} mode="contained" onPress={onRetry} buttonColor={feedback.spinner} compact>
        Tentar novamente
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mC },
  bar: { backgroundColor: backgrounds },
  page: { flex: 1, backgroundColor: mC },
  content: { paddingVertical: 8 },
  section: { marginHorizontal: 8, marginBottom: 8 },
  card: { backgroundColor: surface.card },
  cardTitleRow: { minHeight: 56, justifyContent: "center", paddingHorizontal: 16 },
  cardTitle: { fontSize: 16, fontWeight: "bold", color: ink.plain },
  box: { paddingVertical: 4 },
  // 30 high; a line that larger text makes too long wraps and its row grows.
  row: { minHeight: 30, justifyContent: "center", paddingHorizontal: 16 },
  rowText: { fontSize: 15, color: ink.plain },
  spinner: { alignItems: "center", justifyContent: "center", paddingVertical: 16 },
  message: { alignItems: "center", paddingVertical: 12, paddingHorizontal: 16, gap: 8 },
  messageText: { color: feedback.error, fontSize: 14, textAlign: "center" },
  notLoaded: { color: ink.muted, fontSize: 14, paddingVertical: 8, paddingHorizontal: 16 },
});
