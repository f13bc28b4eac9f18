import { StyleSheet, View } from "react-native";
import { Card } from "react-native-paper";
import { twoDigits } from "@/models/lotofacil";
import {
  type AbsenceChance,
  brNumber,
  type ChanceFigures,
  DEGREES,
  DRAWN_SHARE,
  percentText,
  pText,
  SIGNIFICANCE,
  verdict,
} from "@/models/lotofacil_chance";
import { Text } from "@/partials/text";
import { ink, lotofacil, material, rule, surface } from "@/theme";

/** Inside this band of z a count is what chance usually gives. */
export const Z_BAND = 2;

const Z_NOTE =
  "z = (vezes − esperado) / √(0,24 × concursos): quantos desvios-padrão a dezena está acima (+) ou abaixo (-) do esperado. Entre -2 e +2 é o normal do acaso; mesmo em sorteios justos, cerca de 1 dezena em 20 fica fora.";
const ABSENCE_NOTE =
  "A chance de uma dezena ficar k ou mais concursos seguidos sem sair é 0,4^k. Com 25 dezenas, espera-se 25 × 0,4^k delas fora há tanto tempo em qualquer concurso.";

const zText = (z: number) => brNumber(z, 2);
const outside = (z: number) => Math.abs(z) > Z_BAND;

/** The test of the 25 counts together: X, p and the one sentence. */
export function TestCard({ figures }: { figures: ChanceFigures }) {
  const chance = figures.p >= SIGNIFICANCE;
  return (
    <Card style={styles.card} mode="elevated" testID="chance-test">
      <Card.Title title="As 25 dezenas juntas" titleVariant="titleMedium" titleNumberOfLines={2} />
      <Card.Content>
        <Text
          variant="titleMedium"
          style={[styles.verdict, { color: chance ? lotofacil.within : lotofacil.beyond }]}
          testID="chance-verdict"
        >
          {verdict(figures.p)}
        </Text>
        <Text variant="bodyMedium" testID="chance-x">
          {`X = ${brNumber(figures.chiSquare, 2)} com ${DEGREES} graus de liberdade, p ${pText(figures.p)}`}
        </Text>
        <Text variant="bodySmall" style={styles.explain}>
          {`Em ${brNumber(figures.draws, 0)} concursos cada dezena deveria sair cerca de ${brNumber(DRAWN_SHARE * figures.draws, 1)} vezes (15 de 25 por sorteio). X soma as diferenças de todas as dezenas; p é a chance de sorteios ao acaso darem diferenças pelo menos tão grandes. Abaixo de 0,05 elas já são maiores do que o acaso costuma produzir.`}
        </Text>
      </Card.Content>
    </Card>
  );
}

/** Observed, expected and z of each number, in number order. */
export function CountsCard({ figures }: { figures: ChanceFigures }) {
  return (
    <Card style={styles.card} mode="elevated" testID="chance-counts">
      <Card.Title title="Cada dezena: sorteada e esperada" titleVariant="titleMedium" titleNumberOfLines={2} />
      <Card.Content>
        <View style={[styles.row, styles.headingRow]}>
          <Text style={[styles.cell, styles.first, styles.heading]}>Dez</Text>
          <Text style={[styles.cell, styles.heading]}>Vezes</Text>
          <Text style={[styles.cell, styles.heading]}>Esperado</Text>
          <Text style={[styles.cell, styles.heading]}>z</Text>
        </View>
        {figures.numbers.map((n, i) => (
          <View key={n.dezena} style={[styles.row, i % 2 === 1 && styles.odd]} testID={`chance-row-${n.dezena}`}>
            <Text style={[styles.cell, styles.first]}>{twoDigits(n.dezena)}</Text>
            <Text style={styles.cell} testID={`chance-${n.dezena}-observed`}>
              {brNumber(n.observed, 0)}
            </Text>
            <Text style={styles.cell} testID={`chance-${n.dezena}-expected`}>
              {brNumber(n.expected, 1)}
            </Text>
            <Text style={[styles.cell, outside(n.z) && styles.beyond]} testID={`chance-${n.dezena}-z`}>
              {zText(n.z)}
            </Text>
          </View>
        ))}
        <Text variant="bodySmall" style={styles.explain}>
          {Z_NOTE}
        </Text>
      </Card.Content>
    </Card>
  );
}

/** A bar of z per number, around 0, over the band −2 … +2. */
export function ZChartCard({ figures }: { figures: ChanceFigures }) {
  const largest = figures.numbers.reduce((m, n) => Math.max(m, Math.abs(n.z)), 0);
  const scale = Math.max(3, Math.ceil(largest));
  const at = (z: number) => ((z + scale) / (2 * scale)) * 100;
  const ticks = [-scale, -Z_BAND, 0, Z_BAND, scale];
  return (
    <Card style={styles.card} mode="elevated" testID="chance-chart">
      <Card.Title title="z de cada dezena" titleVariant="titleMedium" titleNumberOfLines={2} />
      <Card.Content>
        {figures.numbers.map((n) => {
          const [from, to] = [Math.min(at(0), at(n.z)), Math.max(at(0), at(n.z))];
          const beyond = outside(n.z);
          return (
            <View
              key={n.dezena}
              style={styles.chartRow}
              accessible
              accessibilityLabel={`Dezena ${twoDigits(n.dezena)}: z ${zText(n.z)}, ${beyond ? "fora da faixa" : "dentro da faixa"}`}
              testID={`zbar-${n.dezena}`}
            >
              <Text style={styles.chartLabel}>{twoDigits(n.dezena)}</Text>
              <View style={styles.track}>
                <View style={[styles.band, { left: `${at(-Z_BAND)}%`, width: `${at(Z_BAND) - at(-Z_BAND)}%` }]} />
                <View style={[styles.zero, { left: `${at(0)}%` }]} />
                <View
                  style={[
                    styles.bar,
                    { left: `${from}%`, width: `${to - from}%`, backgroundColor: beyond ? lotofacil.chanceBarBeyond : lotofacil.chanceBar },
                  ]}
                  testID={`zbar-${n.dezena}-fill`}
                />
              </View>
            </View>
          );
        })}
        <View style={styles.axisRow}>
          <View style={styles.chartLabel} />
          <View style={styles.axis}>
            {ticks.map((t) => (
              <Text key={t} style={[styles.tick, { left: `${at(t)}%` }]}>
                {t > 0 ? `+${t}` : String(t)}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.legend}>
          <View style={[styles.swatch, { backgroundColor: lotofacil.chanceBand }]} />
          <Text variant="bodySmall" style={styles.legendText}>
            faixa de -2 a +2: o normal do acaso
          </Text>
        </View>
        <View style={styles.legend}>
          <View style={[styles.swatch, { backgroundColor: lotofacil.chanceBarBeyond }]} />
          <Text variant="bodySmall" style={styles.legendText}>
            fora da faixa
          </Text>
        </View>
      </Card.Content>
    </Card>
  );
}

/** The absent numbers, longest absence first; then the numbers of the last draw. */
export function AbsenceCard({ figures }: { figures: ChanceFigures }) {
  const absent = figures.absences.filter((a) => a.absent > 0).sort((a, b) => b.absent - a.absent || a.dezena - b.dezena);
  const drawn = figures.absences.filter((a) => a.absent === 0).map((a) => twoDigits(a.dezena));
  return (
    <Card style={styles.card} mode="elevated" testID="chance-absences">
      <Card.Title title="Atraso atual e o acaso" titleVariant="titleMedium" titleNumberOfLines={2} />
      <Card.Content>
        <Text variant="bodySmall" style={styles.intro}>
          {ABSENCE_NOTE}
        </Text>
        <View style={[styles.row, styles.headingRow]}>
          <Text style={[styles.cell, styles.first, styles.heading]}>Dez</Text>
          <Text style={[styles.cell, styles.heading]}>{"Atr Atual\n(k)"}</Text>
          <Text style={[styles.cell, styles.heading]}>{"Chance\n0,4^k"}</Text>
          <Text style={[styles.cell, styles.heading]}>{"Fora há\nk ou mais"}</Text>
          <Text style={[styles.cell, styles.heading]}>{"Esperado\n25 × 0,4^k"}</Text>
        </View>
        {absent.map((a, i) => (
          <AbsenceRow key={a.dezena} absence={a} odd={i % 2 === 1} />
        ))}
        <Text variant="bodySmall" style={styles.explain} testID="chance-drawn">
          {`Saíram no último concurso do período (atraso 0): ${drawn.join(", ")}.`}
        </Text>
      </Card.Content>
    </Card>
  );
}

function AbsenceRow({ absence: a, odd }: { absence: AbsenceChance; odd: boolean }) {
  return (
    <View style={[styles.row, odd && styles.odd]} testID={`absence-row-${a.dezena}`}>
      <Text style={[styles.cell, styles.first]}>{twoDigits(a.dezena)}</Text>
      <Text style={styles.cell}>{brNumber(a.absent, 0)}</Text>
      <Text style={styles.cell} testID={`absence-${a.dezena}-chance`}>
        {percentText(a.chance)}
      </Text>
      <Text style={styles.cell} testID={`absence-${a.dezena}-out`}>
        {String(a.outAtLeast)}
      </Text>
      <Text style={styles.cell} testID={`absence-${a.dezena}-expected`}>
        {brNumber(25 * a.chance, 2)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 8, backgroundColor: surface.card },
  verdict: { fontWeight: "700", marginBottom: 8 },
  explain: { marginTop: 8, color: ink.secondary },
  intro: { marginBottom: 8, color: ink.secondary },
  row: { flexDirection: "row", alignItems: "center", minHeight: 30 },
  odd: { backgroundColor: lotofacil.stripe },
  headingRow: { minHeight: 40, borderBottomWidth: 1, borderBottomColor: lotofacil.headingRule },
  cell: { flex: 1, paddingHorizontal: 2, textAlign: "center", fontSize: 13, color: ink.dark, fontVariant: ["tabular-nums"] },
  first: { flex: 0, width: 36, fontWeight: "700" },
  heading: { fontWeight: "700", fontSize: 12, color: material.onSurfaceVariant },
  beyond: { color: lotofacil.beyond, fontWeight: "700" },
  chartRow: { flexDirection: "row", alignItems: "center", height: 20 },
  chartLabel: { width: 28, fontSize: 12, color: material.onSurfaceVariant, fontVariant: ["tabular-nums"] },
  track: { flex: 1, height: 20 },
  band: { position: "absolute", top: 0, bottom: 0, backgroundColor: lotofacil.chanceBand },
  zero: { position: "absolute", top: 0, bottom: 0, width: 1, backgroundColor: rule.mark },
  bar: { position: "absolute", top: 4, bottom: 4, minWidth: 1 },
  axisRow: { flexDirection: "row", height: 20, marginTop: 2 },
  axis: { flex: 1 },
  tick: { position: "absolute", width: 32, marginLeft: -16, textAlign: "center", fontSize: 11, color: ink.secondary },
  legend: { flexDirection: "row", alignItems: "center", marginTop: 6 },
  swatch: { width: 14, height: 14, marginRight: 6, borderRadius: 2 },
  legendText: { color: ink.secondary },
});
