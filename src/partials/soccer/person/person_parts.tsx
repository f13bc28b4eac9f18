import { memo } from "react";
import { StyleSheet, View } from "react-native";
import type { PlayerRecord, PlayerStatistics } from "@/api/replies/soccer";
import { type Held, type KeyPath, type RecordOf, text } from "@/models/record";
import { Text } from "@/partials/text";
import { photoAlt } from "../../alt_text";
import { NetworkImage } from "../../network_image";
import { nMboxInvert, soccerLogo } from "../../nm_box";
import { leading, wrapSides } from "../../wrap_sides";
import { WrapText } from "../../wrap_text";
import { CompetitionLogo } from "../competition_logo";

/** "<label>" + value (+ suffix); empty text when the value is null or missing. */
function labelled<R>(label: string, record: R, path: KeyPath<R>, suffix = ""): string {
  const value = text(record, path);
  return value === "" ? "" : `${label}${value}${suffix}`;
}

/** The player's detail lines, in order; each empty text when its value is null. */
export const personLines = (record: Held<PlayerRecord>) => [
  labelled("Idade: ", record, "player.age", " anos"),
  labelled("Altura: ", record, "player.height"),
  labelled("Peso: ", record, "player.weight"),
  labelled("Nacionalidade: ", record, "player.nationality"),
];

/** The photo in a framed box and the detail lines beside it. */
export function PersonBlock({ record }: { record: RecordOf<PlayerRecord> }) {
  return (
    <View style={styles.block} testID="person-block">
      <View style={[soccerLogo, styles.photoFrame]}>
        <NetworkImage
          uri={text(record, "player.photo") || undefined}
          width={110}
          height={110}
          style={styles.photo}
          contentFit="cover"
          alt={photoAlt(text(record, "player.name"))}
        />
      </View>
      <View style={styles.lines}>
        {personLines(record).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the four lines have fixed places
          <WrapText key={i} text={line} size={15} style={styles.line} testID={`person-line-${i}`} />
        ))}
      </View>
    </View>
  );
}

/** One competition of the player's season: logo, name, position, goals and cards; country and season. */
export const CompetitionStats = memo(function CompetitionStats({ entry }: { entry: Held<PlayerStatistics> }) {
  const lines = [
    text(entry, "league.name"),
    labelled("Posição: ", entry, "games.position"),
    labelled("Gols: ", entry, "goals.total"),
    labelled("Cartões amarelos: ", entry, "cards.yellow"),
    labelled("Cartões vermelhos: ", entry, "cards.red"),
  ];
  return (
    <View style={[nMboxInvert, styles.card]} testID="person-competition">
      <CompetitionLogo entry={entry} />
      <View style={[wrapSides.row, styles.cardSides]}>
        <View style={[styles.cardLines, leading(100)]}>
          <WrapText text={lines[0]} size={14} style={styles.cardTitle} testID="competition-line-0" />
          {lines.slice(1).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four lines have fixed places
            <Text key={i} style={styles.cardLine} testID={`competition-line-${i + 1}`}>
              {line}
            </Text>
          ))}
        </View>
        <View style={[wrapSides.trailing, styles.cardRight]}>
          <Text style={[styles.cardLine, styles.end]}>{text(entry, "league.country")}</Text>
          <Text style={[styles.cardLine, styles.end]}>{text(entry, "league.season")}</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Heights are the least: a larger text size makes the lines taller, and the boxes grow with them.
  block: { minHeight: 130, flexDirection: "row", alignItems: "center" },
  photoFrame: { width: 120, height: 120, borderRadius: 12, alignItems: "center", justifyContent: "center" },
  photo: { borderRadius: 10 },
  lines: { flex: 1, marginLeft: 20, justifyContent: "center" },
  line: { fontSize: 15, fontWeight: "bold", lineHeight: 22 },
  card: { minHeight: 110, margin: 5, flexDirection: "row", alignItems: "center", paddingHorizontal: 10, paddingVertical: 6 },
  // The lines and the country and season side by side while both fit; past that the country
  // and season move under the lines.
  cardSides: { flex: 1, marginLeft: 15 },
  cardLines: { justifyContent: "center" },
  cardTitle: { fontSize: 14, fontWeight: "bold", lineHeight: 18 },
  cardLine: { fontSize: 13, lineHeight: 17 },
  cardRight: { alignItems: "flex-end", alignSelf: "flex-start", paddingTop: 12, paddingLeft: 8 },
  end: { textAlign: "right" },
});
