import { Pressable, StyleSheet, Text, View } from "react-native";
import { readNumber } from "../../models/bicho";
import { cardFace, FramedPicture, labelGrey, numberRed } from "./card_parts";
import type { CardProps } from "./listcentena";

/**
 * The frequency card of a centena or dezena: its statistics down the left, the framed picture
 * at the top right with the name under it. Every value is shown exactly as served.
 */
export function FrequencyCard({ record, onSelect, style, label }: CardProps & { label: string }) {
  const n = readNumber(record);
  return (
    <Pressable
      onPress={() => onSelect(record)}
      accessibilityRole="button"
      accessibilityHint="Abre os detalhes do número"
      testID={`card-frequencia-${n.id}`}
      style={[styles.card, style]}
    >
      <View style={styles.lines}>
        <Text style={styles.title}>{label + n.id}</Text>
        <Text style={[styles.line, styles.grey]}>Intervalo entre sorteios:</Text>
        <Text style={styles.line}>{`média: ${n.intervaloEntreSorteios}`}</Text>
        <Text style={[styles.line, styles.grey]}>Diferença entre sorteios:</Text>
        <Text style={styles.line}>{`maior registrado: ${n.maiorDiferenca} dias`}</Text>
        <Text style={styles.line}>{`Frequência: ${n.porcentagem} %`}</Text>
        <Text style={styles.line}>{`Último Sorteio: ${n.dataUltimoSorteio}`}</Text>
        <Text style={styles.line}>{n.ultimoSorteioDias}</Text>
      </View>
      <View style={styles.side}>
        <FramedPicture uri={n.foto} size={100} />
        <Text style={styles.name} numberOfLines={2}>
          {n.nome}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 100, height: 280, backgroundColor: cardFace, padding: 12, flexDirection: "row", justifyContent: "space-between" },
  lines: { flex: 1, gap: 6 },
  title: { color: numberRed, fontWeight: "bold", fontSize: 20 },
  line: { fontWeight: "bold", fontSize: 13, color: "#000000" },
  grey: { color: labelGrey },
  side: { alignItems: "center", gap: 12, marginLeft: 8 },
  name: { color: "#000000", fontWeight: "bold", fontSize: 20, textAlign: "center", maxWidth: 140 },
});
