import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";
import { type HeldMatch, matchId } from "../../models/soccer";
import { nMboxInvert } from "../nm_box";
import { Scores, TeamsAndMiddle, VenueAndKickoff } from "./match_card_parts";
import { MatchStatus } from "./match_status";

/**
 * Round card: both badges in the top corners with the names under them, the score in the middle,
 * the match's status under it, the stadium and the kick-off near the bottom (at a larger text
 * size the names move to a row under the badges). Fills the height its list gives it (160).
 * A tap anywhere calls onSelect with `fixture.id`.
 */
export const ListMatches = memo(function ListMatches({ record, onSelect }: { record: HeldMatch; onSelect: (fixtureId: number) => void }) {
  const id = matchId(record);
  return (
    <Pressable
      style={[nMboxInvert, styles.card]}
      onPress={() => id !== undefined && onSelect(id)}
      accessibilityRole="button"
      accessibilityHint="Abre o jogo"
      testID={`match-card-${id ?? "sem-id"}`}
    >
      <TeamsAndMiddle match={record} sideWidth="34%" middleStyle={styles.middle}>
        <Scores match={record} />
        <MatchStatus match={record} />
      </TeamsAndMiddle>
      <VenueAndKickoff match={record} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, margin: 5, paddingHorizontal: 10, paddingVertical: 8, justifyContent: "space-between" },
  middle: { paddingTop: 10 },
});
