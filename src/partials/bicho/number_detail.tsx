/*
 * Draws one number's record as a scrolling page: a card of figures, rows of past draws, then
 * groups of labelled bars. The route argument is checked first, and one that is not a record gets
 * an empty message in place of the page's body. The same record is then handed down, and each part
 * works out its own figures from it through the readers of the bicho model. Nothing here loads
 * data or keeps state. Control leaves through the header, whose back button sends the record on to
 * the animal screen.
 */
import { MaterialIcons } from "@expo/vector-icons";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { bicho, ink, mC } from "@/theme";
import { type BarKey, bars, DRAW_TIME_BARS, lastDraws, POSITION_BARS, readNumber, WEEKDAY_BARS } from "../../models/bicho";
import { isRecord, type JsonRecord } from "../../models/record";
import { useMoves } from "../../navigation/moves";
import { BannerBand } from "../banner_band";
import { FitText } from "../fit_text";
import { NetworkImage } from "../network_image";
import { nMbox, nMboxInvert } from "../nm_box";
import { scrollRegion } from "../scroll_region";
import { EmptyText } from "../state_views";
import { CARD_TEXT_SCALE, CardTitleRow } from "./card_parts";
import { BackButton, HeaderRow, HeaderTitle, SearchButton } from "./header";

/**
 * The detail screen of one centena or dezena (the record is the route argument): statistics,
 * the last five draws and the seventeen frequency bars. The two screens differ only in the
 * title word and the gap under the statistics card.
 */
export function NumberDetail({ arg, word, gapUnderCard, testID }: { arg: unknown; word: string; gapUnderCard: number; testID: string }) {
  // Both header buttons replace this screen instead of stacking on it, so the back button names
  // its target itself and must pass the record along for the animal screen to receive it.
  const moves = useMoves();
  // The argument is untyped, so anything that is not a record becomes an empty one. That gives the
  // title and the back button a record to work with; the body tests `arg` again, because `record`
  // alone no longer tells a missing argument from an empty record.
  const record: JsonRecord = isRecord(arg) ? arg : {};
  const n = readNumber(record);
  // The header stands outside the record check, so back and search stay within reach when there is
  // nothing to show. The banner stands outside the padded page and is not inset by its 20 at the
  // sides.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.page}>
        <HeaderRow>
          <BackButton onPress={() => moves.replace("/animaispage", record)} />
          {/* The number is what the title tells: it shrinks further rather than lose the number to
              "…" (at twice the text size its floor is still 18). */}
          <HeaderTitle floor={9}>{word + n.id}</HeaderTitle>
          <SearchButton onPress={() => moves.replace("/search")} />
        </HeaderRow>
        {isRecord(arg) ? (
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.content}
            testID="detail-list"
            {...scrollRegion("Estatísticas do número")}
          >
            <StatsCard record={record} />
            <View style={{ height: gapUnderCard }} testID="gap-under-card" />
            <Heading>Últimos 5 Resultados</Heading>
            <View style={styles.rows}>
              {lastDraws(record).map((cells, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the five draws have fixed places 0 to 4
                <View key={i} style={[nMboxInvert, styles.sunken, styles.drawRow]} testID={`draw-${i}`}>
                  {cells.map((cell, j) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
                    <Text key={j} style={styles.cell}>
                      {cell}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
            <BarSet title="Frequência em dias da semana" gapAbove={20} record={record} set={WEEKDAY_BARS} />
            <BarSet title="Frequência Posição do Prêmio" gapAbove={10} record={record} set={POSITION_BARS} />
            <BarSet title="Frequência Por Horário" gapAbove={10} record={record} set={DRAW_TIME_BARS} />
          </ScrollView>
        ) : (
          <EmptyText message="Não há dados para esse número." />
        )}
      </View>
      <BannerBand />
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{children}</Text>
    </View>
  );
}

/**
 * The card's height is fixed at 210. Less 4 of top padding, 8 above the body and 170 for the
 * column of lines, 28 is left for the title row; a taller row pushes the lines past the card's
 * bottom edge.
 */
function StatsCard({ record }: { record: JsonRecord }) {
  const n = readNumber(record);
  // The order here is the order on screen, with captions standing directly above their figures.
  // The column spreads the lines over its fixed 170, about 21 for each of the eight, so one more
  // line would tighten them all.
  const lines = [
    "Intervalo entre sorteios",
    `média ${n.intervaloEntreSorteios}`,
    "Último Sorteio:",
    n.dataUltimoSorteio,
    `Atraso em ${n.diasAtrasados}`,
    n.ultimoSorteioDias,
    "Diferença entre sorteios:",
    `maior registrado: ${n.maiorDiferenca} dias`,
  ];
  // An empty `foto` is turned into undefined, so the image never receives an empty address. Each
  // line is fitted on its own between sizes 14 and 9, so a long one can end up smaller than its
  // neighbours.
  return (
    <View style={styles.card} testID="stats-card">
      <CardTitleRow name={n.nome} promissor={n.resultadoPromissor} />
      <View style={styles.cardBody}>
        <View style={[nMbox, styles.frame]}>
          <NetworkImage uri={n.foto || undefined} width={150} height={150} contentFit="contain" style={styles.picture} />
        </View>
        <View style={styles.statLines}>
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: eight fixed lines
            <FitText key={i} text={line} size={14} floor={9} maxScale={CARD_TEXT_SCALE} style={styles.statLine} boxStyle={styles.statBox} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `fill` is a share of the track, with 1 as the full width: 0.4 becomes "40%". A share above 1
 * would be cut at the track's edge, since the track hides its overflow, while the figure beside it
 * is still written from `value`. Each key names its row and its test ids, so a set must not hold
 * the same key twice.
 */
function BarSet({ title, gapAbove, record, set }: { title: string; gapAbove: number; record: JsonRecord; set: readonly BarKey[] }) {
  return (
    <View style={{ marginTop: gapAbove }}>
      <Heading>{title}</Heading>
      <View style={styles.rows}>
        {bars(record, set).map((bar) => (
          <View key={bar.key} style={[nMboxInvert, styles.sunken, styles.barRow]} testID={`bar-${bar.key}`}>
            <View style={styles.barLabel}>
              <View aria-hidden>
                <MaterialIcons name="calendar-today" size={20} color={ink.menu} />
              </View>
              <Text style={styles.barLabelText}>{bar.label}</Text>
            </View>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${bar.fill * 100}%` }]} testID={`bar-fill-${bar.key}`} />
            </View>
            <Text style={styles.barValue} numberOfLines={1} testID={`bar-value-${bar.key}`}>
              {bar.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * In the style arrays the later entry wins, so `frame` and `sunken` must follow the shared box
 * styles for their radius and padding to hold. The fixed 140 for labels and 50 for values make the
 * tracks of all rows start and end in line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mC },
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20 },
  list: { flex: 1, marginTop: 10 },
  content: { paddingBottom: 10 },
  card: { height: 210, paddingTop: 4 },
  cardBody: { flex: 1, flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", marginTop: 8 },
  frame: { width: 150, height: 150, borderRadius: 20, alignItems: "center", justifyContent: "center", overflow: "hidden" },
  picture: { borderRadius: 4 },
  // The lines take all the width beside the picture: a column as wide as its lines would be as
  // narrow as its lines fitted to it, and shorten them to "…" before their figures.
  statLines: { flex: 1, alignItems: "center", justifyContent: "space-between", height: 170, marginLeft: 8 },
  statBox: { alignSelf: "stretch" },
  statLine: { color: ink.plain, textAlign: "center" },
  heading: { alignItems: "center", marginBottom: 20 },
  headingText: { fontSize: 20, textAlign: "center", color: ink.plain },
  rows: { gap: 10 },
  sunken: { padding: 15 },
  drawRow: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  cell: { fontSize: 14, color: ink.plain },
  barRow: { flexDirection: "row", alignItems: "center" },
  barLabel: { width: 140, flexDirection: "row", alignItems: "center", gap: 8 },
  barLabelText: { fontWeight: "bold", color: ink.plain },
  // A white track with a grey edge stands out from the sunken box it sits in.
  track: {
    flex: 1,
    minHeight: 10,
    height: 10,
    backgroundColor: bicho.barTrack,
    borderWidth: 1,
    borderColor: bicho.barEdge,
    overflow: "hidden",
  },
  barValue: { width: 50, textAlign: "right", fontWeight: "bold", color: ink.dark },
  fill: { height: "100%", backgroundColor: bicho.number },
});
