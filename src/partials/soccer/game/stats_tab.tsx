import { FlatList, StyleSheet, View } from "react-native";
import type { FullMatchRecord } from "@/api/replies/soccer";
import { type Held, list, type RecordOf, records, text } from "@/models/record";
import { Text } from "@/partials/text";
import { fontScale } from "@/platform/font_scale";
import { ink, soccer } from "@/theme";
import { useCollapseScroll, useFootRoom } from "../../collapsing_header";
import { FitText } from "../../fit_text";
import { nMboxInvert } from "../../nm_box";
import { scrollRegion } from "../../scroll_region";
import { EmptyText } from "../../state_views";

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
export function statRows(match: Held<FullMatchRecord>): readonly StatRow[] {
  const [home, away] = records(list(match, "statistics"));
  const awayEntries = list(away, "statistics");
  return list(home, "statistics").map((entry, i) => ({
    type: text(entry, "type"),
    home: text(entry, "value"),
    away: text(awayEntries[i], "value"),
  }));
}

/** "ESTATÍSTICAS": the match statistics side by side. */
export function StatsTab({ match }: { match: RecordOf<FullMatchRecord> }) {
  const rows = statRows(match);
  const collapseScroll = useCollapseScroll();
  const footRoom = useFootRoom();
  const valueWidth = { width: Math.ceil(VALUE_WIDTH * Math.min(fontScale(), ROW_TEXT_SCALE)) };
  if (rows.length === 0) return <EmptyText look="tab" testID="tab-empty" message="Jogo sem estatística  até o momento" />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, i) => String(i)}
      testID="stats-list"
      {...scrollRegion("Estatísticas do jogo")}
      {...collapseScroll}
      {...footRoom.measure}
      ListFooterComponent={footRoom.foot > 0 ? <View style={{ height: footRoom.foot }} /> : null}
      renderItem={({ item }) => (
        <View style={[nMboxInvert, styles.row]} testID="stat-row">
          <Text style={[styles.value, valueWidth, styles.start]} numberOfLines={1} maxFontSizeMultiplier={ROW_TEXT_SCALE}>
            {item.home}
          </Text>
          <FitText text={item.type} size={18} floor={12} maxScale={ROW_TEXT_SCALE} style={styles.type} boxStyle={styles.typeBox} />
          <Text style={[styles.value, valueWidth, styles.end]} numberOfLines={1} maxFontSizeMultiplier={ROW_TEXT_SCALE}>
            {item.away}
          </Text>
        </View>
      )}
    />
  );
}

/** Rows are 34 high whatever the text size: their text grows at most to 150 %, which still fits. */
const ROW_TEXT_SCALE = 1.5;
/** Room for a value ("100%") at the normal size; it grows with the text. */
const VALUE_WIDTH = 64;

const styles = StyleSheet.create({
  row: { height: 34, margin: 5, flexDirection: "row", alignItems: "center", paddingHorizontal: 12 },
  value: { fontSize: 18, fontWeight: "bold", color: soccer.red },
  start: { textAlign: "left" },
  end: { textAlign: "right" },
  typeBox: { flex: 1 },
  type: { fontWeight: "bold", color: ink.muted, textAlign: "center" },
});
