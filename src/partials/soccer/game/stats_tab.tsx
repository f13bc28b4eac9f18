import { FlatList, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { type JsonRecord, list, records, text } from "../../../models/record";
import { nMboxInvert } from "../../nm_box";
import { scrollRegion } from "../../scroll_region";
import { EmptyText } from "../../state_views";
import { darkGrey, red } from "./colors";

export interface StatRow {
  readonly type: string;
  readonly home: string;
  readonly away: string;
}

/**
 * One row per statistic of the first (home) block, paired by position with the second (away)
 * block; a value is its text form, null or missing is empty text (also when there is no
 * second block).
 */
export function statRows(match: unknown): readonly StatRow[] {
  const [home, away] = records(list(match, "statistics"));
  const awayEntries = list(away, "statistics");
  return list(home, "statistics").map((entry, i) => ({
    type: text(entry, "type"),
    home: text(entry, "value"),
    away: text(awayEntries[i], "value"),
  }));
}

/** "ESTATÍSTICAS": the match statistics side by side. */
export function StatsTab({ match }: { match: JsonRecord }) {
  const rows = statRows(match);
  if (rows.length === 0) return <EmptyText look="tab" testID="tab-empty" message="Jogo sem estatística  até o momento" />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, i) => String(i)}
      testID="stats-list"
      {...scrollRegion("Estatísticas do jogo")}
      renderItem={({ item }) => (
        <View style={[nMboxInvert, styles.row]} testID="stat-row">
          <Text style={[styles.value, styles.start]} numberOfLines={1}>
            {item.home}
          </Text>
          <Text style={styles.type} numberOfLines={1}>
            {item.type}
          </Text>
          <Text style={[styles.value, styles.end]} numberOfLines={1}>
            {item.away}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 34, margin: 5, flexDirection: "row", alignItems: "center", paddingHorizontal: 12 },
  value: { fontSize: 18, fontWeight: "bold", color: red, width: 64 },
  start: { textAlign: "left" },
  end: { textAlign: "right" },
  type: { flex: 1, fontSize: 18, fontWeight: "bold", color: darkGrey, textAlign: "center" },
});
