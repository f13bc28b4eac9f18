import { StyleSheet, View } from "react-native";
import type { TeamEntry } from "@/api/replies/soccer";
import { type Held, type KeyPath, type RecordOf, text } from "@/models/record";
import { badgeAlt } from "../../alt_text";
import { NetworkImage } from "../../network_image";
import { nMbox } from "../../nm_box";
import { WrapText } from "../../wrap_text";

/** "<label>" and the value; empty text when the value is null or missing. */
function labelled<R>(label: string, record: R, path: KeyPath<R>): string {
  const value = text(record, path);
  return value === "" ? "" : `${label}${value}`;
}

/** The detail lines, in order; a line is empty text when its value is null. */
export function teamDetailLines(details: Held<TeamEntry>) {
  const city = text(details, "venue.city");
  const country = text(details, "team.country");
  return {
    code: labelled("Sigla: ", details, "team.code"),
    founded: labelled("Fundado: ", details, "team.founded"),
    stadium: labelled("Estádio: ", details, "venue.name"),
    capacity: labelled("Capacidade: ", details, "venue.capacity"),
    address: labelled("Endereço: ", details, "venue.address"),
    place: city === "" || country === "" ? "" : `${city} - ${country}`,
  };
}

/** A detail line; a long one goes on over more lines, so all of it can be read. */
function Line({ value, testID }: { value: string; testID: string }) {
  return <WrapText text={value} size={14} style={styles.line} testID={testID} />;
}

/** The team's badge in a round frame and its detail lines. */
export function TeamDetails({ details }: { details: RecordOf<TeamEntry> }) {
  const lines = teamDetailLines(details);
  return (
    <View style={styles.block} testID="team-details">
      <View style={[nMbox, styles.frame]}>
        <NetworkImage
          uri={text(details, "team.logo") || undefined}
          width={80}
          height={80}
          alt={badgeAlt(text(details, "team.name"))}
          testID="team-badge"
        />
      </View>
      <View style={styles.lines}>
        <Line value={lines.code} testID="team-code" />
        <Line value={lines.founded} testID="team-founded" />
        <Line value={lines.stadium} testID="team-stadium" />
        <Line value={lines.capacity} testID="team-capacity" />
        <Line value={lines.address} testID="team-address" />
        <Line value={lines.place} testID="team-place" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 140, flexDirection: "row", alignItems: "center" },
  frame: { width: 120, height: 120, alignItems: "center", justifyContent: "center" },
  lines: { flex: 1, marginLeft: 15, justifyContent: "center" },
  line: { fontSize: 14, fontWeight: "bold", lineHeight: 20 },
});
