import { StyleSheet, View } from "react-native";
import type { FullMatchRecord } from "@/api/replies/soccer";
import type { RecordOf } from "@/models/record";
import { goalsText, teamLogo, teamName } from "@/models/soccer";
import { Text } from "@/partials/text";
import { badgeAlt } from "../../alt_text";
import { NetworkImage } from "../../network_image";

/** The scoreboard as one bar: both crests and the score between them, for a header that has given way. */
export function CompactScore({ match }: { match: RecordOf<FullMatchRecord> }) {
  return (
    <View style={styles.bar} testID="compact-score">
      <NetworkImage uri={teamLogo(match, "home") || undefined} width={30} height={30} alt={badgeAlt(teamName(match, "home"))} />
      <Text maxFontSizeMultiplier={SCORE_TEXT_SCALE} style={styles.score} testID="compact-home-goals">
        {goalsText(match, "home")}
      </Text>
      <Text maxFontSizeMultiplier={SCORE_TEXT_SCALE} style={styles.cross}>
        x
      </Text>
      <Text maxFontSizeMultiplier={SCORE_TEXT_SCALE} style={styles.score} testID="compact-away-goals">
        {goalsText(match, "away")}
      </Text>
      <NetworkImage uri={teamLogo(match, "away") || undefined} width={30} height={30} alt={badgeAlt(teamName(match, "away"))} />
    </View>
  );
}

/** The bar keeps the header row's height: its figures grow at most to 130 %. */
const SCORE_TEXT_SCALE = 1.3;

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", justifyContent: "center", columnGap: 10 },
  score: { fontSize: 24, fontWeight: "bold", minWidth: 18, textAlign: "center" },
  cross: { fontSize: 16, fontWeight: "bold" },
});
