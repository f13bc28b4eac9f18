import { FlatList, Platform, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { at, type JsonRecord, text } from "../../../models/record";
import { NetworkImage } from "../../network_image";
import { nMboxInvert, soccerLogo } from "../../nm_box";

/** "label" + value, or empty text when the value is null or missing. */
const labelled = (label: string, record: JsonRecord, path: string) => {
  const value = at(record, path);
  return value === null || value === undefined ? "" : `${label}${text(record, path)}`;
};

/**
 * The long lines of a team card scroll sideways on phones; on the web the card is one button and
 * a scroller inside it could not take the keyboard, so the line is clipped and the full text is
 * still read out with the card.
 */
const SCROLLS = Platform.OS !== "web";

function TeamCard({ team, onOpen }: { team: JsonRecord; onOpen: (team: JsonRecord) => void }) {
  return (
    <Pressable
      style={[nMboxInvert, styles.card]}
      onPress={() => onOpen(team)}
      testID={`team-card-${text(team, "team.id")}`}
      accessibilityRole="button"
      accessibilityHint="Abre a página do time"
    >
      <View style={[nMboxInvert, styles.outerFrame]}>
        <View style={[soccerLogo, styles.innerFrame]}>
          <NetworkImage uri={text(team, "team.logo") || undefined} width={50} height={50} />
        </View>
      </View>
      <View style={styles.lines}>
        <Text style={styles.line} numberOfLines={1}>
          {text(team, "team.name")}
        </Text>
        <ScrollView horizontal style={styles.scrollLine} showsHorizontalScrollIndicator={false} scrollEnabled={SCROLLS}>
          <Text style={styles.line}>{labelled("Local: ", team, "venue.city")}</Text>
        </ScrollView>
        <ScrollView horizontal style={styles.scrollLine} showsHorizontalScrollIndicator={false} scrollEnabled={SCROLLS}>
          <Text style={styles.line}>{labelled("Estádio: ", team, "venue.name")}</Text>
        </ScrollView>
        <Text style={styles.line}>{labelled("Capacidade: ", team, "venue.capacity")}</Text>
      </View>
    </Pressable>
  );
}

/** One card per team entry; a tap opens the team. */
export function TeamCards({ teams, onOpen }: { teams: readonly JsonRecord[]; onOpen: (team: JsonRecord) => void }) {
  return (
    <FlatList
      testID="team-cards"
      data={teams}
      keyExtractor={(team, i) => `${text(team, "team.id")}-${i}`}
      getItemLayout={(_d, index) => ({ length: 110, offset: 110 * index, index })}
      renderItem={({ item }) => <TeamCard team={item} onOpen={onOpen} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { height: 100, margin: 5, flexDirection: "row", alignItems: "center", paddingHorizontal: 10 },
  outerFrame: { width: 80, height: 80, alignItems: "center", justifyContent: "center" },
  innerFrame: { width: 64, height: 64, alignItems: "center", justifyContent: "center" },
  lines: { flex: 1, marginLeft: 14 },
  scrollLine: { width: 180, flexGrow: 0 },
  line: { fontWeight: "bold", fontSize: 14 },
});
