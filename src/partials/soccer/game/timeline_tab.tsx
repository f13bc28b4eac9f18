import { FlatList, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { type JsonRecord, list, text } from "../../../models/record";
import { nMboxInvert } from "../../nm_box";
import { scrollRegion } from "../../scroll_region";
import { EmptyText } from "../../state_views";
import { green, red } from "./colors";

/**
 * "TIMELINE": one box per event, the first at the bottom and later ones above it; the list
 * opens at the bottom and scrolls up towards the later events.
 */
export function TimelineTab({ match }: { match: JsonRecord }) {
  const events = list(match, "events");
  if (events.length === 0) return <EmptyText look="tab" testID="tab-empty" message="Jogo sem TIMELINE  até o momento" />;
  return (
    <FlatList
      data={events}
      inverted
      keyExtractor={(_event, i) => String(i)}
      testID="timeline-list"
      {...scrollRegion("Eventos do jogo")}
      renderItem={({ item }) => (
        <View style={[nMboxInvert, styles.box]} testID="event-box">
          <View style={styles.minute}>
            <Text style={styles.label}>Tempo:</Text>
            <Text style={styles.minuteValue}>{text(item, "time.elapsed")}</Text>
            <Text style={styles.label}>Minutos</Text>
          </View>
          <View style={styles.middle}>
            <Text style={styles.player} numberOfLines={1}>
              {text(item, "player.name")}
            </Text>
            <Text style={styles.type} numberOfLines={1}>
              {text(item, "type")}
            </Text>
            <Text style={styles.detail} numberOfLines={1}>
              {text(item, "detail")}
            </Text>
          </View>
          <Text style={styles.team} numberOfLines={1}>
            {text(item, "team.name")}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Least sizes: a larger text size makes the lines taller and wider, and the boxes grow with them.
  box: { minHeight: 70, margin: 5, flexDirection: "row", paddingHorizontal: 10, paddingVertical: 2 },
  minute: { minWidth: 64, alignItems: "center", justifyContent: "center" },
  label: { fontSize: 14, fontWeight: "bold", lineHeight: 17 },
  minuteValue: { fontSize: 18, fontWeight: "bold", color: red, lineHeight: 22 },
  middle: { flex: 1, justifyContent: "center", paddingHorizontal: 8 },
  player: { fontSize: 15, fontWeight: "bold", lineHeight: 19 },
  type: { fontSize: 18, fontWeight: "bold", color: green, lineHeight: 22 },
  detail: { fontSize: 15, fontWeight: "bold", lineHeight: 19 },
  team: { fontSize: 18, fontWeight: "bold", color: red, maxWidth: 120, alignSelf: "flex-start" },
});
