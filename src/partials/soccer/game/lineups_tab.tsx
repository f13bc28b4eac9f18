import { FlatList, StyleSheet, View } from "react-native";
import type { FullMatchRecord, LineupEntry } from "@/api/replies/soccer";
import { type Held, type KeyPath, list, type RecordOf, records, text } from "@/models/record";
import { Text } from "@/partials/text";
import { band, ink, soccer } from "@/theme";
import { useCollapseScroll } from "../../collapsing_header";
import { nMboxInvert } from "../../nm_box";
import { scrollRegion } from "../../scroll_region";
import { EmptyText } from "../../state_views";
import { WrapText } from "../../wrap_text";

type LineupRow =
  | { kind: "title"; text: string }
  | { kind: "formation"; formation: string; coach: string }
  | { kind: "headings" }
  | { kind: "player"; number: string; name: string; pos: string };

/** "<label> " and the value; empty text when the value is null or missing. */
function labelled<R>(label: string, record: R, path: KeyPath<R>): string {
  const value = text(record, path);
  return value === "" ? "" : `${label} ${value}`;
}

const playerRow = (entry: Held<LineupEntry>): LineupRow => ({
  kind: "player",
  number: text(entry, "player.number"),
  name: text(entry, "player.name"),
  pos: text(entry, "player.pos"),
});

/** The rows of both team blocks, first `lineups[0]`, then `lineups[1]`, in one column. */
export function lineupRows(match: Held<FullMatchRecord>): readonly LineupRow[] {
  const rows: LineupRow[] = [];
  for (const lineup of records(list(match, "lineups")).slice(0, 2)) {
    rows.push({ kind: "title", text: labelled("Escalação", lineup, "team.name") });
    rows.push({
      kind: "formation",
      formation: labelled("Formação", lineup, "formation"),
      coach: labelled("Técnico", lineup, "coach.name"),
    });
    rows.push({ kind: "headings" });
    for (const entry of list(lineup, "startXI")) rows.push(playerRow(entry));
    rows.push({ kind: "title", text: labelled("Substitutos", lineup, "team.name") });
    for (const entry of list(lineup, "substitutes")) rows.push(playerRow(entry));
  }
  return rows;
}

function Row({ row }: { row: LineupRow }) {
  switch (row.kind) {
    case "title":
      return (
        <View style={[styles.band, styles.centred]} testID="lineup-band">
          <Text style={styles.bandText}>{row.text}</Text>
        </View>
      );
    case "formation":
      return (
        <View style={[styles.band, styles.spread]} testID="lineup-band">
          <Text style={styles.bandText}>{row.formation}</Text>
          <Text style={styles.bandText}>{row.coach}</Text>
        </View>
      );
    case "headings":
      return (
        <View style={[styles.band, styles.spread]} testID="lineup-band">
          <Text style={styles.bandText}>Número</Text>
          <Text style={styles.bandText}>Nome</Text>
          <Text style={styles.bandText}>Posição</Text>
        </View>
      );
    case "player":
      return (
        <View style={[nMboxInvert, styles.player]} testID="lineup-player">
          <Text style={[styles.cell, styles.red, styles.side]}>{row.number}</Text>
          <WrapText text={row.name} size={18} style={[styles.cell, styles.name]} boxStyle={styles.nameBox} testID="lineup-name" />
          <Text style={[styles.cell, styles.red, styles.side, styles.end]}>{row.pos}</Text>
        </View>
      );
  }
}

/** "ESCALAÇÕES": both line-ups, starters and substitutes. */
export function LineupsTab({ match }: { match: RecordOf<FullMatchRecord> }) {
  const rows = lineupRows(match);
  const collapseScroll = useCollapseScroll();
  if (rows.length === 0) return <EmptyText look="tab" testID="tab-empty" message="Aguardando o início do jogo" />;
  return (
    <FlatList
      data={rows}
      initialNumToRender={20}
      keyExtractor={(_row, i) => String(i)}
      renderItem={({ item }) => <Row row={item} />}
      testID="lineups-list"
      {...scrollRegion("Escalações")}
      {...collapseScroll}
    />
  );
}

const styles = StyleSheet.create({
  // Least heights: a larger text size makes the lines taller, and the bands grow with them.
  band: { minHeight: 40, backgroundColor: band.green, paddingHorizontal: 12, alignItems: "center" },
  centred: { justifyContent: "center" },
  spread: { flexDirection: "row", flexWrap: "wrap", columnGap: 12, justifyContent: "space-between" },
  bandText: { fontWeight: "bold", fontSize: 14 },
  player: { minHeight: 34, margin: 5, flexDirection: "row", alignItems: "center", paddingHorizontal: 12 },
  cell: { fontSize: 18, fontWeight: "bold" },
  red: { color: soccer.red },
  side: { width: 48 },
  end: { textAlign: "right" },
  // The name takes as many lines as it needs between the number and the position.
  nameBox: { flex: 1 },
  name: { color: ink.muted, textAlign: "center" },
});
