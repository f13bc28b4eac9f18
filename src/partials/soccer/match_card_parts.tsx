import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { goalsText, kickoffText, type Side, teamLogo, teamName, venueName } from "../../models/soccer";
import { fontScale } from "../../platform/font_scale";
import { FitText } from "../fit_text";
import { NetworkImage } from "../network_image";
import { bottomColor } from "../nm_box";

/**
 * A match card's height: its list's own (160 or 180) at the normal text size, and taller by
 * `extraAtDouble` at twice that size (in proportion between), so larger text still fits the card.
 */
export const matchCardHeight = (base: number, extraAtDouble: number) => Math.ceil(base + Math.max(0, fontScale() - 1) * extraAtDouble);

/** The round card: 160 high, and 60 more at twice the text size. */
export const ROUND_CARD = [160, 60] as const;
/** The live card, with its competition line: 180 high, and 100 more at twice the text size. */
export const LIVE_CARD = [180, 100] as const;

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

/** Stadium (empty when null; fitted, never cut inside a word) and, under it, the kick-off text, centred. */
export function VenueAndKickoff({ match }: { match: unknown }) {
  return (
    <View style={styles.foot}>
      <FitText text={venueName(match)} size={14} floor={11} style={styles.footText} boxStyle={styles.venueBox} testID="venue" />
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
  venueBox: { alignSelf: "stretch" },
  footText: { fontWeight: "bold", fontSize: 14, color: bottomColor, textAlign: "center" },
});
