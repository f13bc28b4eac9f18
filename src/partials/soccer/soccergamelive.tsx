import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Text } from "@/partials/text";
import { bottomColor, soccer } from "@/theme";
import { text } from "../../models/record";
import { elapsedMinute, type HeldMatch, matchId } from "../../models/soccer";
import { FitText } from "../fit_text";
import { NetworkImage } from "../network_image";
import { nMboxInvert } from "../nm_box";
import { Scores, TeamsAndMiddle, VenueAndKickoff } from "./match_card_parts";
import { MatchStatus, useRunningMinute } from "./match_status";

/**
 * "Tempo de jogo: " and the card's running minute. The card keeps the one minute clock (see
 * `useRunningMinute`), so the counter and the status line always show the same minute.
 */
export function LiveTimeCounter({ count }: { count: number }) {
  return (
    <Text style={styles.counter} testID="live-counter">
      {`Tempo de jogo: ${count}`}
    </Text>
  );
}

/**
 * Live match card: the competition's logo and "country: name" on top, both teams with the
 * minute counter (while the match has an elapsed minute) and the score between them, the
 * stadium and the kick-off at the foot. A tap calls onSelect with `fixture.id`.
 */
export const ListMatches = memo(function ListMatches({ record, onSelect }: { record: HeldMatch; onSelect: (fixtureId: number) => void }) {
  const id = matchId(record);
  // Starts at the record's elapsed minute and adds one a minute; a fresher minute restarts it.
  const minute = useRunningMinute(elapsedMinute(record));
  return (
    <Pressable
      style={[nMboxInvert, styles.card]}
      onPress={() => id !== undefined && onSelect(id)}
      accessibilityRole="button"
      accessibilityHint="Abre o jogo"
      testID={`live-card-${id ?? "sem-id"}`}
    >
      <View style={styles.competition}>
        <NetworkImage uri={text(record, "league.logo") || undefined} width={40} height={40} style={styles.leagueLogo} />
        <FitText
          text={`${text(record, "league.country")}: ${text(record, "league.name")}`}
          size={14}
          floor={11}
          style={styles.competitionText}
          boxStyle={styles.competitionBox}
          testID="live-competition"
        />
      </View>
      <TeamsAndMiddle match={record} sideWidth="28%" middleStyle={styles.middle}>
        {minute !== undefined ? <LiveTimeCounter count={minute} /> : null}
        <Scores match={record} />
        <MatchStatus match={record} minute={minute} />
      </TeamsAndMiddle>
      <VenueAndKickoff match={record} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, margin: 5, paddingHorizontal: 10, paddingVertical: 6, justifyContent: "space-between" },
  competition: { flexDirection: "row", alignItems: "center", height: 40 },
  leagueLogo: { borderRadius: 10 },
  competitionBox: { flex: 1, marginLeft: 8 },
  competitionText: { fontWeight: "bold", color: bottomColor },
  middle: { paddingTop: 4 },
  counter: { color: soccer.counter, fontWeight: "bold", fontSize: 14, textAlign: "center" },
});
