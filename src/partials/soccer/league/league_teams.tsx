import { FlatList, Pressable, StyleSheet, View } from "react-native";
import type { TeamEntry } from "@/api/replies/soccer";
import { at, type KeyPath, type RecordOf, text } from "@/models/record";
import { Text } from "@/partials/text";
import { useCollapseScroll } from "../../collapsing_header";
import { FitText } from "../../fit_text";
import { NetworkImage } from "../../network_image";
import { nMboxInvert, soccerLogo } from "../../nm_box";

/** "label" + value, or empty text when the value is null or missing. */
function labelled<R>(label: string, record: R, path: KeyPath<R>) {
  const value = at(record, path);
  return value === null || value === undefined ? "" : `${label}${text(record, path)}`;
}

type Team = RecordOf<TeamEntry>;

function TeamCard({ team, onOpen }: { team: Team; onOpen: (team: Team) => void }) {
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
        <FitText text={text(team, "team.name")} size={14} floor={11} style={styles.line} testID="team-card-name" />
        {/* A long city or stadium wraps onto more lines, and the card grows with it. */}
        <Text style={styles.line}>{labelled("Local: ", team, "venue.city")}</Text>
        <Text style={styles.line}>{labelled("Estádio: ", team, "venue.name")}</Text>
        <Text style={styles.line}>{labelled("Capacidade: ", team, "venue.capacity")}</Text>
      </View>
    </Pressable>
  );
}

/** One card per team entry; a tap opens the team. */
export function TeamCards({ teams, onOpen }: { teams: readonly Team[]; onOpen: (team: Team) => void }) {
  const collapseScroll = useCollapseScroll();
  return (
    <FlatList
      {...collapseScroll}
      testID="team-cards"
      data={teams}
      keyExtractor={(team, i) => `${text(team, "team.id")}-${i}`}
      renderItem={({ item }) => <TeamCard team={item} onOpen={onOpen} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 100, margin: 5, paddingVertical: 6, flexDirection: "row", alignItems: "center", paddingHorizontal: 10 },
  outerFrame: { width: 80, height: 80, alignItems: "center", justifyContent: "center" },
  innerFrame: { width: 64, height: 64, alignItems: "center", justifyContent: "center" },
  lines: { flex: 1, marginLeft: 14 },
  line: { fontWeight: "bold", fontSize: 14 },
});
