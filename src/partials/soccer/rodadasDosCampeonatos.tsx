import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { matchId } from "../../models/soccer";
import { nMboxInvert } from "../nm_box";
import { Scores, TeamColumn, VenueAndKickoff } from "./match_card_parts";
import { MatchStatus } from "./match_status";

/**
 * Round card: both badges in the top corners with the names under them, the score in the middle,
 * the match's status under it, the stadium and the kick-off near the bottom. Fills the height its list gives it (160).
 * A tap anywhere calls onSelect with `fixture.id`.
 */
export const ListMatches = memo(function ListMatches({ record, onSelect }: { record: unknown; onSelect: (fixtureId: number) => void }) {
  const id = matchId(record);
  return (
    <Pressable
      style={[nMboxInvert, styles.card]}
      onPress={() => id !== undefined && onSelect(id)}
      accessibilityRole="button"
      accessibilityHint="Abre o jogo"
      testID={`match-card-${id ?? "sem-id"}`}
    >
      <View style={styles.top}>
        <TeamColumn match={record} side="home" />
        <View style={styles.middle}>
          <Scores match={record} />
          <MatchStatus match={record} />
        </View>
        <TeamColumn match={record} side="away" />
      </View>
      <VenueAndKickoff match={record} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, margin: 5, paddingHorizontal: 10, paddingVertical: 8, justifyContent: "space-between" },
  top: { flexDirection: "row", alignItems: "flex-start" },
  middle: { flex: 1, alignItems: "center", paddingTop: 10 },
});
