import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { goalsText, kickoffText, type Side, teamLogo, teamName, venueName } from "../../models/soccer";
import { FitText } from "../fit_text";
import { NetworkImage } from "../network_image";
import { bottomColor } from "../nm_box";

/** One team of a match card: its badge (60 high, corners rounded by 10) and its name under it. */
export function TeamColumn({ match, side, width = "34%" }: { match: unknown; side: Side; width?: `${number}%` }) {
  return (
    <View style={[{ width }, side === "home" ? styles.teamHome : styles.teamAway]}>
      <NetworkImage uri={teamLogo(match, side) || undefined} width={60} height={60} style={styles.badge} testID={`badge-${side}`} />
      <FitText
        text={teamName(match, side)}
        size={14}
        floor={11}
        style={[styles.teamName, side === "home" ? styles.left : styles.right]}
        boxStyle={styles.nameBox}
      />
    </View>
  );
}

/** The two scores with "X" between them; a null score is empty text. */
export function Scores({ match }: { match: unknown }) {
  return (
    <View style={styles.scores}>
      <Text style={[styles.score, styles.scoreHome]} testID="score-home">
        {goalsText(match, "home")}
      </Text>
      <Text style={styles.versus}>X</Text>
      <Text style={[styles.score, styles.scoreAway]} testID="score-away">
        {goalsText(match, "away")}
      </Text>
    </View>
  );
}

/** Stadium (empty when null) and, under it, the kick-off text, centred. */
export function VenueAndKickoff({ match }: { match: unknown }) {
  return (
    <View style={styles.foot}>
      <Text style={styles.footText} numberOfLines={1} testID="venue">
        {venueName(match)}
      </Text>
      <Text style={styles.footText} testID="kickoff">
        {kickoffText(match)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  teamHome: { alignItems: "flex-start" },
  teamAway: { alignItems: "flex-end" },
  badge: { borderRadius: 10 },
  nameBox: { alignSelf: "stretch", marginTop: 4 },
  teamName: { fontWeight: "bold", color: bottomColor },
  left: { textAlign: "left" },
  right: { textAlign: "right" },
  scores: { flexDirection: "row", alignItems: "center", justifyContent: "center", flex: 1 },
  score: { fontWeight: "bold", fontSize: 30, color: bottomColor, width: 44 },
  scoreHome: { textAlign: "right" },
  scoreAway: { textAlign: "left" },
  versus: { fontWeight: "bold", fontSize: 20, color: bottomColor, marginHorizontal: 8 },
  foot: { alignItems: "center" },
  footText: { fontWeight: "bold", fontSize: 14, color: bottomColor, textAlign: "center" },
});
