import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { Text } from "@/partials/text";
import { bottomColor } from "@/theme";
import { goalsText, type HeldMatch, kickoffText, type Side, teamLogo, teamName, venueName } from "../../models/soccer";
import { fontScale } from "../../platform/font_scale";
import { FitText } from "../fit_text";
import { NetworkImage } from "../network_image";

/**
 * A match card's height in its list: `base` at the normal text size. At a larger size the
 * names stand in a row of their own under the badges (`stacked`), so the card is `stacked`
 * high just past the normal size and `atDouble` at twice it, in proportion between.
 */
export const matchCardHeight = ({ base, stacked, atDouble }: CardHeights, scale = fontScale()) =>
  scale <= 1 ? base : Math.ceil(stacked + (scale - 1) * (atDouble - stacked));

interface CardHeights {
  readonly base: number;
  readonly stacked: number;
  readonly atDouble: number;
}

/** The round card: 160 high at the normal text size. */
export const ROUND_CARD: CardHeights = { base: 160, stacked: 165, atDouble: 250 };
/** The live card, with its competition line and minute counter: 180 high at the normal text size. */
export const LIVE_CARD: CardHeights = { base: 180, stacked: 200, atDouble: 330 };

/**
 * Whether the team names stand in a row of their own under the badges, each in half the card,
 * rather than under their badges beside the scores: past the normal text size, where the grown
 * scores would reach the names.
 */
export const namesStacked = () => fontScale() > 1;

/** A team's badge, 60 high with corners rounded by 10. */
function Badge({ match, side }: { match: HeldMatch; side: Side }) {
  return <NetworkImage uri={teamLogo(match, side) || undefined} width={60} height={60} style={styles.badge} testID={`badge-${side}`} />;
}

/** A team's name, bold, on one line fitted to its box: to the left for home, to the right for away. */
function TeamName({ match, side }: { match: HeldMatch; side: Side }) {
  return (
    <FitText
      text={teamName(match, side)}
      size={14}
      floor={11}
      style={[styles.teamName, side === "home" ? styles.left : styles.right]}
      boxStyle={styles.nameBox}
      testID={`name-${side}`}
    />
  );
}

/**
 * The top of a match card: the badges in the corners and `middle` between them. At the normal
 * text size each name stands under its badge, in a column `sideWidth` wide; past it (see
 * `namesStacked`) the badges keep to their corners, the middle takes all the room between them,
 * and the names follow in a row of their own, each in half the card.
 */
export function TeamsAndMiddle({
  match,
  sideWidth,
  middleStyle,
  children,
}: {
  match: HeldMatch;
  sideWidth: `${number}%`;
  middleStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (!namesStacked())
    return (
      <View style={styles.row}>
        <View style={[{ width: sideWidth }, styles.teamHome]}>
          <Badge match={match} side="home" />
          <TeamName match={match} side="home" />
        </View>
        <View style={[styles.middle, middleStyle]}>{children}</View>
        <View style={[{ width: sideWidth }, styles.teamAway]}>
          <Badge match={match} side="away" />
          <TeamName match={match} side="away" />
        </View>
      </View>
    );
  return (
    <View>
      <View style={styles.row}>
        <Badge match={match} side="home" />
        <View style={[styles.middle, middleStyle, styles.middleStacked]}>{children}</View>
        <Badge match={match} side="away" />
      </View>
      <View style={styles.names}>
        <View style={styles.half}>
          <TeamName match={match} side="home" />
        </View>
        <View style={styles.half}>
          <TeamName match={match} side="away" />
        </View>
      </View>
    </View>
  );
}

/** How much the user's text size may grow the scores: at 30, they are large already. */
const SCORE_MAX_SCALE = 1.5;

/**
 * The two scores with "X" between them, which stays in the middle; a null score is empty text.
 * Each score's box is as wide as two digits at the size drawn, so no score is ever cut.
 */
export function Scores({ match }: { match: HeldMatch }) {
  const box = { width: Math.ceil(44 * Math.min(fontScale(), SCORE_MAX_SCALE)) };
  return (
    <View style={styles.scores}>
      <Text style={[styles.score, box, styles.scoreHome]} maxFontSizeMultiplier={SCORE_MAX_SCALE} testID="score-home">
        {goalsText(match, "home")}
      </Text>
      <Text style={styles.versus} maxFontSizeMultiplier={SCORE_MAX_SCALE}>
        X
      </Text>
      <Text style={[styles.score, box, styles.scoreAway]} maxFontSizeMultiplier={SCORE_MAX_SCALE} testID="score-away">
        {goalsText(match, "away")}
      </Text>
    </View>
  );
}

/** Stadium (empty when null; fitted, never cut inside a word) and, under it, the kick-off text, centred. */
export function VenueAndKickoff({ match }: { match: HeldMatch }) {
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
  row: { flexDirection: "row", alignItems: "flex-start" },
  middle: { flex: 1, alignItems: "center" },
  middleStacked: { minWidth: 0, marginHorizontal: 4 },
  names: { flexDirection: "row", marginTop: 4 },
  half: { width: "50%", paddingHorizontal: 2 },
  teamHome: { alignItems: "flex-start" },
  teamAway: { alignItems: "flex-end" },
  badge: { borderRadius: 10 },
  nameBox: { alignSelf: "stretch", marginTop: 4 },
  teamName: { fontWeight: "bold", color: bottomColor },
  left: { textAlign: "left" },
  right: { textAlign: "right" },
  scores: { flexDirection: "row", alignItems: "center", justifyContent: "center", flex: 1 },
  score: { fontWeight: "bold", fontSize: 30, color: bottomColor },
  scoreHome: { textAlign: "right" },
  scoreAway: { textAlign: "left" },
  versus: { fontWeight: "bold", fontSize: 20, color: bottomColor, marginHorizontal: 8 },
  foot: { alignItems: "center" },
  venueBox: { alignSelf: "stretch" },
  footText: { fontWeight: "bold", fontSize: 14, color: bottomColor, textAlign: "center" },
});
