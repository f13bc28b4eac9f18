import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetScrollView,
} from "@gorhom/bottom-sheet";
import { useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { Card } from "react-native-paper";
import { scrollRegion } from "@/partials/scroll_region";
import { Text } from "@/partials/text";
import { rule, surface } from "@/theme";

/** What each column of the analysis table means ("Dez" and "Vezes" need no card). */
export const COLUMN_INFO: readonly (readonly [string, string])[] = [
  ["Seq Atual", "Concursos consecutivos em que a dezena apareceu até o fim do período selecionado."],
  ["Atr Atual", "Concursos consecutivos em que a dezena não apareceu até o fim do período."],
  ["Seq Média S", "Média de sequências no período selecionado."],
  ["Seq Max S", "Maior sequência no período selecionado."],
  ["Atr Média S", "Média de atrasos no período selecionado."],
  ["Atr Max S", "Maior atraso no período selecionado."],
  ["Seq Média T", "Média de sequências em todo o histórico."],
  ["Seq Max T", "Maior sequência em todo o histórico."],
  ["Atr Média T", "Média de atrasos em todo o histórico."],
  ["Atr Max T", "Maior atraso em todo o histórico."],
];

/**
 * The sheet that explains the columns: it rises from the bottom over a dimmed screen, can be
 * dragged taller, and closes when dragged down or when the dimmed part is tapped.
 */
export function ColumnInfoSheet({ onClose }: { onClose: () => void }) {
  const snapPoints = useMemo(() => ["60%", "92%"], []);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />,
    [],
  );
  // The sheet, its background and its handle are dragged, not set to a value: the "adjustable"
  // role the sheet gives them by default names a slider with no value to screen readers. The
  // handle is a finger's height, so it can be caught.
  const handle = useCallback(
    (props: BottomSheetHandleProps) => (
      <BottomSheetHandle
        {...props}
        style={styles.handleBox}
        indicatorStyle={styles.handle}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    ),
    [],
  );
  const background = useCallback(
    ({ pointerEvents, style }: BottomSheetBackgroundProps) => <View pointerEvents={pointerEvents} style={[styles.background, style]} />,
    [],
  );
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      backdropComponent={backdrop}
      handleComponent={handle}
      backgroundComponent={background}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="column-info" {...scrollRegion("Descrição das Colunas")}>
        <Text style={styles.title}>Descrição das Colunas</Text>
        {COLUMN_INFO.map(([name, description]) => (
          <Card key={name} style={styles.card} mode="elevated">
            <Card.Title title={name} titleStyle={styles.name} />
            <Card.Content>
              <Text>{description}</Text>
            </Card.Content>
          </Card>
        ))}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: rule.mark, width: 36, height: 4 },
  handleBox: { minHeight: 44, justifyContent: "center" },
  background: { backgroundColor: surface.card, borderRadius: 15 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { textAlign: "center", fontSize: 18, fontWeight: "700", marginVertical: 8 },
  card: { marginVertical: 4, backgroundColor: surface.card },
  name: { fontWeight: "600" },
});
