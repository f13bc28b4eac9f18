import { StyleSheet, View } from "react-native";
import type { LeagueRef } from "../../api/replies/soccer";
import { type Held, text } from "../../models/record";
import { NetworkImage } from "../network_image";
import { soccerLogo } from "../nm_box";

/**
 * A competition's logo in its 70 × 70 frame, as the team's and the player's competition cards
 * show it: decoration, for the card names the competition beside it.
 */
export function CompetitionLogo({ entry }: { entry: Held<{ readonly league: Pick<LeagueRef, "logo" | "name"> }> }) {
  return (
    <View style={[soccerLogo, styles.frame]}>
      <NetworkImage uri={text(entry, "league.logo") || undefined} width={50} height={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 70, height: 70, alignItems: "center", justifyContent: "center" },
});
