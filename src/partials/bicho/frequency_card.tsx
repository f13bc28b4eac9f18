import { Pressable, StyleSheet, Text, View } from "react-native";
import { bicho, ink, surface } from "@/theme";
import { readNumber } from "../../models/bicho";
import { fontScale } from "../../platform/font_scale";
import { FitText } from "../fit_text";
import { FramedPicture } from "./card_parts";
import type { CardProps } from "./listcentena";

/** From this text size on, the statistics run the card's whole width under the picture. */
const REFLOW_FROM = 1.3;

/**
 * The frequency card of a centena or dezena: its statistics down the left, the framed picture
 * at the top right with the name under it. Every value is shown exactly as served. With the
 * user's text at 130 % or more, a column beside the picture would break words apart: the title
 * then takes the top line, the name stands beside the picture, and the statistics follow under
 * them across the whole card.
 */
export function FrequencyCard({ record, onSelect, style, label }: CardProps & { label: string }) {
  const n = readNumber(record);
  const title = <Text style={styles.title}>{label + n.id}</Text>;
  const stats = (
    <>
      <Text style={[styles.line, styles.grey]}>Intervalo entre sorteios:</Text>
      <Text style={styles.line}>{`média: ${n.intervaloEntreSorteios}`}</Text>
      <Text style={[styles.line, styles.grey]}>Diferença entre sorteios:</Text>
      <Text style={styles.line}>{`maior registrado: ${n.maiorDiferenca} dias`}</Text>
      <Text style={styles.line}>{`Frequência: ${n.porcentagem} %`}</Text>
      <Text style={styles.line}>{`Último Sorteio: ${n.dataUltimoSorteio}`}</Text>
      <Text style={styles.line}>{n.ultimoSorteioDias}</Text>
    </>
  );
  const picture = <FramedPicture uri={n.foto} size={PICTURE} />;
  const card = { onPress: () => onSelect(record), testID: `card-frequencia-${n.id}` };
  if (fontScale() >= REFLOW_FROM) {
    return (
      <Pressable
        {...card}
        accessibilityRole="button"
        accessibilityHint="Abre os detalhes do número"
        style={[styles.card, style, styles.reflowed]}
      >
        {title}
        <View style={styles.nameRow}>
          <FitText text={n.nome} size={20} floor={14} style={styles.name} boxStyle={styles.nameBeside} />
          {picture}
        </View>
        {stats}
      </Pressable>
    );
  }
  return (
    <Pressable {...card} accessibilityRole="button" accessibilityHint="Abre os detalhes do número" style={[styles.card, style]}>
      <View style={styles.lines}>
        {title}
        {stats}
      </View>
      <View style={styles.side}>
        {picture}
        <FitText text={n.nome} size={20} floor={14} style={styles.name} boxStyle={styles.nameBox} />
      </View>
    </Pressable>
  );
}

const PICTURE = 100;

const styles = StyleSheet.create({
  card: { width: 100, height: 280, backgroundColor: surface.cardFace, padding: 12, flexDirection: "row", justifyContent: "space-between" },
  lines: { flex: 1, gap: 6 },
  title: { color: bicho.number, fontWeight: "bold", fontSize: 20 },
  line: { fontWeight: "bold", fontSize: 13, color: ink.plain },
  grey: { color: ink.secondary },
  side: { alignItems: "center", gap: 12, marginLeft: 8 },
  name: { color: ink.plain, fontWeight: "bold", textAlign: "center" },
  // The name takes the framed picture's width: a long one shrinks rather than break inside a word.
  nameBox: { width: PICTURE + 12 },
  reflowed: { flexDirection: "column", justifyContent: "flex-start", gap: 6 },
  nameRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  nameBeside: { flex: 1 },
});
