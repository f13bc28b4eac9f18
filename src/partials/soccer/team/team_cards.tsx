import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { SquadPlayer, StandingsRecord } from "@/api/replies/soccer";
import { at, type Held, text } from "@/models/record";
import { convertForm } from "@/models/soccer";
import { Text } from "@/partials/text";
import { NetworkImage } from "../../network_image";
import { nMbox, nMboxInvert, soccerLogo } from "../../nm_box";
import { leading, wrapSides } from "../../wrap_sides";
import { WrapText } from "../../wrap_text";
import { CompetitionLogo } from "../competition_logo";

/** The first standings row of the first group of a competition entry. */
const firstRow = (entry: Held<StandingsRecord>) => at(entry, "league.standings.0.0");

/** One competition of the team: logo, name, country and season; rank, points and recent form. */
export const CompetitionCard = memo(function CompetitionCard({ entry }: { entry: Held<StandingsRecord> }) {
  const row = firstRow(entry);
  const rank = text(row, "rank");
  const points = text(row, "points");
  return (
    <View style={[nMboxInvert, styles.card]} testID="competition-card">
      <CompetitionLogo entry={entry} />
      <View style={[wrapSides.row, styles.sides]}>
        <View style={[styles.middle, leading(80)]}>
          <WrapText text={text(entry, "league.name")} size={14} style={styles.bold} testID="competition-name" />
          <Text style={styles.plain}>{text(entry, "league.country")}</Text>
          <Text style={styles.plain}>{text(entry, "league.season")}</Text>
        </View>
        <View style={[wrapSides.trailing, styles.right]}>
          <Text style={[styles.bold, styles.end]}>{rank === "" ? "" : `Rank: ${rank}`}</Text>
          <Text style={[styles.bold, styles.end]}>{points === "" ? "" : `Pontos: ${points}`}</Text>
          <Text style={[styles.bold, styles.end]} testID="competition-form">
            {convertForm(at(row, "form"))}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** One squad member: photo, name, position and age; the shirt number in a round box. */
export const PlayerCard = memo(function PlayerCard({
  player,
  onSelect,
}: {
  player: Held<SquadPlayer>;
  onSelect: (player: Held<SquadPlayer>) => void;
}) {
  const age = text(player, "age");
  const shirt = text(player, "number");
  return (
    <Pressable
      style={[nMboxInvert, styles.card]}
      onPress={() => onSelect(player)}
      accessibilityRole="button"
      accessibilityHint="Abre a página do jogador"
      testID="player-card"
    >
      <View style={[soccerLogo, styles.frame]}>
        <NetworkImage uri={text(player, "photo") || undefined} width={60} height={60} contentFit="cover" />
      </View>
      <View style={styles.middle}>
        <WrapText text={text(player, "name")} size={14} style={styles.bold} testID="player-name" />
        <Text style={styles.plain}>{text(player, "position")}</Text>
        <Text style={styles.plain}>{age === "" ? "" : `Idade: ${age} anos`}</Text>
      </View>
      <View style={[nMbox, styles.number]}>
        <Text style={styles.numberText} testID="player-number">
          {shirt === "" ? " " : shirt}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The least height: a larger text size makes the lines taller, and the card grows with them.
  card: { minHeight: 100, margin: 5, flexDirection: "row", alignItems: "center", paddingHorizontal: 10, paddingVertical: 6 },
  frame: { width: 70, height: 70, alignItems: "center", justifyContent: "center" },
  middle: { flex: 1, marginLeft: 15, justifyContent: "center" },
  // Name lines and figures side by side while both fit; past that the figures move under the name.
  sides: { flex: 1 },
  right: { alignItems: "flex-end", justifyContent: "center", paddingLeft: 8 },
  end: { textAlign: "right" },
  bold: { fontSize: 14, fontWeight: "bold" },
  plain: { fontSize: 14 },
  number: { width: 60, height: 60, alignItems: "center", justifyContent: "center" },
  numberText: { fontSize: 24, fontWeight: "bold" },
});
