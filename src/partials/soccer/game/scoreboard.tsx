import { StyleSheet, View } from "react-native";
import type { FullMatchRecord } from "@/api/replies/soccer";
import type { RecordOf } from "@/models/record";
import { goalsText, type HeldMatch, isLive, kickoffText, teamLogo, teamName, venueName } from "@/models/soccer";
import { Text } from "@/partials/text";
import { soccer } from "@/theme";
import { NetworkImage } from "../../network_image";
import { nMbox, soccerLogo } from "../../nm_box";
import { MatchStatus } from "../match_status";

/** The stadium, a space and the kick-off text; the kick-off text alone without a stadium. */
export function scoreboardTopLine(match: HeldMatch): string {
  const venue = venueName(match);
  const kickoff = kickoffText(match);
  return venue === "" ? kickoff : `${venue} ${kickoff}`;
}

/**
 * The match screen's scoreboard: badges, score, the "LIVE" badge while the match runs, the status
 * line, names. `since` changes with each new reply of the match, whose minute the status line then
 * starts from again.
 */
export function Scoreboard({ match, since }: { match: RecordOf<FullMatchRecord>; since?: unknown }) {
  return (
    <View style={styles.board} testID="scoreboard">
      <Text maxFontSizeMultiplier={BOARD_TEXT_SCALE} style={styles.top} testID="scoreboard-top">
        {scoreboardTopLine(match)}
      </Text>
      {/* Each team's name stands under its badge: the badges are decoration. */}
      <View style={styles.middle}>
        <View style={[nMbox, styles.badge]}>
          <NetworkImage uri={teamLogo(match, "home") || undefined} width={64} height={64} testID="home-badge" />
        </View>
        <View style={styles.centre}>
          <View style={styles.liveSlot}>
            {isLive(match) ? (
              <View style={[soccerLogo, styles.live]} testID="live-badge">
                <Text maxFontSizeMultiplier={BOARD_TEXT_SCALE} style={styles.liveText}>
                  LIVE
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.scores}>
            <Text maxFontSizeMultiplier={BOARD_TEXT_SCALE} style={styles.score} testID="home-goals">
              {goalsText(match, "home")}
            </Text>
            <Text maxFontSizeMultiplier={BOARD_TEXT_SCALE} style={styles.score} testID="away-goals">
              {goalsText(match, "away")}
            </Text>
          </View>
          <View style={[nMbox, styles.vs]}>
            <Text maxFontSizeMultiplier={BOARD_TEXT_SCALE} style={styles.vsText}>
              Vs
            </Text>
          </View>
          <MatchStatus match={match} size={14} maxScale={BOARD_TEXT_SCALE} since={since} testID="scoreboard-status" />
        </View>
        <View style={[nMbox, styles.badge]}>
          <NetworkImage uri={teamLogo(match, "away") || undefined} width={64} height={64} testID="away-badge" />
        </View>
      </View>
      <View style={styles.names}>
        <Text maxFontSizeMultiplier={BOARD_TEXT_SCALE} style={[styles.name, styles.left]} numberOfLines={2} testID="home-name">
          {teamName(match, "home")}
        </Text>
        <Text maxFontSizeMultiplier={BOARD_TEXT_SCALE} style={[styles.name, styles.right]} numberOfLines={2} testID="away-name">
          {teamName(match, "away")}
        </Text>
      </View>
    </View>
  );
}

/**
 * The board is 200 high, already full at the normal text size: larger text makes it taller
 * (the tabs under it keep the rest of the screen), and grows at most to 130 % so that the tabs
 * keep room on a small phone.
 */
const BOARD_TEXT_SCALE = 1.3;

const styles = StyleSheet.create({
  board: { minHeight: 200, justifyContent: "space-between", paddingVertical: 4 },
  top: { fontSize: 14, fontWeight: "bold", textAlign: "center" },
  middle: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  badge: { width: 100, height: 100, alignItems: "center", justifyContent: "center" },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  liveSlot: { height: 35, justifyContent: "center" },
  live: { width: 80, height: 35, alignItems: "center", justifyContent: "center" },
  liveText: { fontSize: 20, fontWeight: "bold", color: soccer.live },
  scores: { flexDirection: "row", alignSelf: "stretch", justifyContent: "space-around" },
  score: { fontSize: 40, fontWeight: "bold", lineHeight: 48, minWidth: 30, textAlign: "center" },
  vs: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  vsText: { fontSize: 20, fontWeight: "bold" },
  names: { flexDirection: "row", justifyContent: "space-between" },
  name: { fontSize: 14, fontWeight: "bold", width: "45%" },
  left: { textAlign: "left" },
  right: { textAlign: "right" },
});
