/*
 * Shows a player's ticket beside the draw history, with the chosen numbers kept in the route
 * argument instead of component state. A tap dispatches new params, the changed argument comes
 * back through the route hook, and the sorted list derived from it feeds the grid and the figures.
 * The span is local state of the body, which computes the figures for the pair of ticket and span
 * once enough numbers are chosen. Those figures reach the cards through a deferred value, and
 * memoised parts compare their props so that a slider step redraws little. That saving depends on
 * the list and the callbacks keeping their identity between renders.
 */
import { CommonActions, useNavigation } from "@react-navigation/native";
import { memo, type ReactNode, useCallback, useDeferredValue, useMemo, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Button, Card } from "react-native-paper";
import { useDrawHistory } from "@/hooks/lotofacil/use_draw_history";
import { type Draw, drawLine } from "@/models/lotofacil";
import { type SliderRange, spanIndices } from "@/models/lotofacil_stats";
import {
  type BestDraw,
  figureText,
  type HitLevel,
  hitChance,
  isTicket,
  oddsText,
  SAME_CHANCE_NOTE,
  TICKET_MAX,
  TICKET_MIN,
  type TicketFigures,
  ticketFigures,
  ticketVerdict,
} from "@/models/lotofacil_ticket";
import { useMoves, useRouteArg } from "@/navigation/moves";
import { BarPage } from "@/partials/lotofacil/bar_page";
import { HistoryLoad } from "@/partials/lotofacil/history_message";
import { NumberChips } from "@/partials/lotofacil/number_chips";
import { NumberGrid } from "@/partials/lotofacil/number_grid";
import { SpanControls } from "@/partials/lotofacil/span_controls";
import { indexScale, SpanSlider } from "@/partials/lotofacil/span_slider";
import { scrollRegion } from "@/partials/scroll_region";
import { Loading } from "@/partials/state_views";
import { Text } from "@/partials/text";
import { buttonTarget } from "@/partials/touch_target";
import { ink, lotofacil, rule, surface } from "@/theme";

export const TICKET_TITLE = "Conferir Aposta";

/** What the count line says: how many are chosen and what is still missing or too many. */
export function pickHint(count: number): string {
  // With a minimum of 15, a count of 14 gives "14 escolhidas: faltam 1 para 15."
  if (count < TICKET_MIN) {
    const missing = TICKET_MIN - count;
    return `${count} escolhidas: faltam ${missing} para ${TICKET_MIN}.`;
  }
  // Only the exact maximum has its own text; the counts from the minimum up to just below it get
  // the allowed range.
  if (count === TICKET_MAX) return `${count} escolhidas: o máximo de ${TICKET_MAX}.`;
  return `${count} escolhidas (de ${TICKET_MIN} a ${TICKET_MAX}).`;
}

/**
 * Only 1 takes the singular, so zero reads "0 acertos".
 */
const hitsText = (hits: number) => (hits === 1 ? "1 acerto" : `${hits} acertos`);

/**
 * "Conferir Aposta": the player's ticket of 15 to 20 numbers against the draw history, over a
 * span (the whole history at first). For 11 to 15 hits it shows how many draws had them beside
 * what chance gives a ticket of that size, then the draws with the most hits. The chosen
 * numbers are the screen's argument, so the address carries them.
 */
export function LotofacilTicketPage() {
  const moves = useMoves();
  const navigation = useNavigation();
  const arg = useRouteArg<"/lotofacilticket">();
  // A missing argument counts as an empty ticket, and duplicates drop out: [3, 1, 3] becomes [1,
  // 3]. Spreading the set makes a new array, so the sort leaves the route's own list alone. The
  // memo keeps the same array while the argument is unchanged, which the memoised cards below need
  // because they compare it by reference.
  const chosen = useMemo(() => [...new Set(arg?.numbers ?? [])].sort((a, b) => a - b), [arg]);
  const { draws, notice, dismissNotice, retry } = useDrawHistory();

  const toggle = useCallback(
    (n: number) => {
      // A chosen number is taken out, any other is added.
      const on = chosen.includes(n);
      // The limit stops additions only; with 20 chosen a tap on one of them still removes it.
      if (!on && chosen.length >= TICKET_MAX) return;
      // Kept ascending, so the same numbers give the same argument whatever the order of the taps.
      // The comparator is needed because the default sort compares as text and would put 10 before
      // 2.
      const numbers = on ? chosen.filter((c) => c !== n) : [...chosen, n].sort((a, b) => a - b);
      // Changes the params of the current screen without pushing another. The new argument then
      // leads to a new chosen list and a new toggle.
      navigation.dispatch(CommonActions.setParams({ arg: { numbers } }));
    },
    [chosen, navigation],
  );
  // Sends an empty list, not a missing one. It does not depend on the chosen numbers, so its
  // identity survives taps.
  const clear = useCallback(() => navigation.dispatch(CommonActions.setParams({ arg: { numbers: [] } })), [navigation]);

  // The bar stays while the history loads, so its back control is always at hand.
  const page = (body: ReactNode) => (
    <BarPage title={TICKET_TITLE} onBack={moves.back} notice={notice} onDismiss={dismissNotice} testID="screen-lotofacilticket">
      {body}
    </BarPage>
  );
  // The loading view, the frame and the loaded body all go through page, so each has the same bar
  // and notice. The body mounts only once there is a history to hand over.
  return (
    <HistoryLoad draws={draws} onRetry={retry} loading={page(<Loading />)} frame={page}>
      {(history) => page(<TicketBody draws={history} chosen={chosen} onToggle={toggle} onClear={clear} />)}
    </HistoryLoad>
  );
}

/**
 * Needs at least one draw: the span text reads a draw at both ends, and an empty history would
 * make the fallback span [0, -1]. The span lives here, so a change of ticket leaves it as it is.
 */
function TicketBody({
  draws,
  chosen,
  onToggle,
  onClear,
}: {
  /**
   * The span's indices point into this list, so its order decides what a span covers.
   */
  draws: readonly Draw[];
  chosen: readonly number[];
  onToggle: (n: number) => void;
  onClear: () => void;
}) {
  // Null means no choice yet and stands for the whole history, whatever its length. The first move
  // of a control puts a fixed range in its place.
  const [range, setRange] = useState<SliderRange | null>(null);
  const count = draws.length;
  const shown = range ?? [0, count - 1];
  // The slider's pair becomes two indices into draws. Eight untouched draws give 0 and 7, and a
  // null result falls back to that same full span.
  const [first, last] = spanIndices(count, shown) ?? [0, count - 1];
  // True when the ticket is complete; it says nothing of the span. The length is tested first, so
  // a short list never reaches isTicket.
  const whole = chosen.length >= TICKET_MIN && isTicket(chosen);
  // Depends on the two indices, not on the range array, which is built anew on each render while
  // no span is set. Slider steps that land on the same indices therefore reuse the result.
  const figures = useMemo(() => (whole ? ticketFigures(draws, chosen, first, last) : undefined), [whole, draws, chosen, first, last]);
  // The counts and the best draws (150 numbers) follow a slider a step behind, in a drawing that
  // yields to the next step, so the span and the slider keep in step with the handle.
  const following = useDeferredValue(figures);
  // The choice between cards and waiting text follows the current figures, so clearing the ticket
  // hides the cards at once. In the render that completes a ticket the deferred value can still be
  // undefined, hence the fallback to the current figures.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="ticket-scroll" {...scrollRegion("Conferir aposta")}>
      <TicketPicks chosen={chosen} onToggle={onToggle} onClear={onClear} />
      <Card style={styles.card} mode="elevated">
        <Card.Content>
          <SpanChoice draws={draws} range={shown} first={first} last={last} onChange={setRange} />
        </Card.Content>
      </Card>
      {figures ? (
        <>
          <FiguresCard figures={following ?? figures} />
          <BestCard best={(following ?? figures).best} picks={chosen} />
        </>
      ) : (
        <Text style={styles.waiting} testID="ticket-waiting">
          {`Escolha de ${TICKET_MIN} a ${TICKET_MAX} dezenas para conferir o bilhete no histórico.`}
        </Text>
      )}
      <Text style={styles.note} testID="ticket-note">
        {SAME_CHANCE_NOTE}
      </Text>
    </ScrollView>
  );
}

/** The span as text, and the slider and exact controls of the analysis screen that choose it. */
function SpanChoice({
  draws,
  range,
  first,
  last,
  onChange,
}: {
  draws: readonly Draw[];
  /**
   * The pair the controls work on; first and last are the draw indices derived from it, used here
   * for the text.
   */
  range: SliderRange;
  first: number;
  last: number;
  /**
   * Receives the drag steps, the release and the exact controls alike, so the text follows the
   * handle during a drag.
   */
  onChange: (range: SliderRange) => void;
}) {
  // Built from the contest numbers and kept while the history is the same, so slider steps do not
  // rebuild it.
  const scale = useMemo(() => indexScale(draws.map((d) => d.concurso)), [draws]);
  // A single draw leaves no span to choose, so the controls appear from two draws on.
  return (
    <>
      <Text style={styles.span} testID="ticket-span">
        {`Concurso de ${draws[first].concurso} até ${draws[last].concurso}`}
      </Text>
      {draws.length >= 2 ? (
        <>
          <SpanSlider scale={scale} values={range} onChange={onChange} onRelease={onChange} testID="ticket-slider" />
          <SpanControls scale={scale} values={range} onChange={onChange} testID="ticket-slider" />
        </>
      ) : null}
    </>
  );
}

/*
 * On a slider step only the span's own parts and the figures are drawn again: the grid, its
 * button and the best draws (which change only when one of them leaves the span) stay as they are.
 */

/** The card of the ticket: what to pick, the grid of the 25 numbers and the button that clears it. */
const TicketPicks = memo(function TicketPicks({
  chosen,
  onToggle,
  onClear,
}: {
  /**
   * The memo compares this list and both callbacks by reference. A slider step changes none of
   * them and skips the card, while a tap brings a new list and redraws it.
   */
  chosen: readonly number[];
  onToggle: (n: number) => void;
  onClear: () => void;
}) {
  return (
    <Card style={styles.card} mode="elevated">
      <Card.Content>
        <Text style={styles.heading} accessibilityRole="header">
          Seu bilhete
        </Text>
        <Text style={styles.hint} testID="ticket-hint">
          {pickHint(chosen.length)}
        </Text>
      </Card.Content>
      <NumberGrid chosen={chosen} onToggle={onToggle} />
      <Card.Actions>
        <Button
          mode="text"
          onPress={onClear}
          disabled={chosen.length === 0}
          contentStyle={buttonTarget}
          accessibilityLabel="Limpar as dezenas escolhidas"
          testID="ticket-clear"
        >
          Limpar
        </Button>
      </Card.Actions>
    </Card>
  );
});

/**
 * Compares values instead of identity, so a level computed again with equal numbers does not
 * redraw its row. A field added to the row's display must be added here too, or the row would keep
 * showing its old value.
 */
const sameLevel = (a: HitLevel, b: HitLevel) =>
  a.hits === b.hits &&
  a.observed === b.observed &&
  a.expected === b.expected &&
  a.low === b.low &&
  a.high === b.high &&
  a.within === b.within;

/**
 * The length test comes first, so b[i] exists for each index compared. Draws are compared by
 * identity: a rebuilt draw object counts as changed even with equal contents. Order matters too,
 * since rank is part of what the card shows.
 */
const sameBest = (a: readonly BestDraw[], b: readonly BestDraw[]) =>
  a.length === b.length && a.every((x, i) => x.draw === b[i].draw && x.hits === b[i].hits);

/** Counts of 11 to 15 hits beside chance, and the verdict. */
const FiguresCard = memo(function FiguresCard({ figures }: { figures: TicketFigures }) {
  // Redrawn for each new figures object; the rows then decide for themselves by value. Hits serve
  // as the key, so a row keeps its place while its counts change.
  return (
    <Card style={styles.card} mode="elevated" testID="ticket-figures">
      <Card.Content>
        <Text style={styles.heading} accessibilityRole="header">
          Acertos × acaso
        </Text>
        <Text style={styles.hint} testID="ticket-figures-span">
          {`${figures.draws} ${figures.draws === 1 ? "concurso" : "concursos"}, bilhete de ${figures.size} dezenas`}
        </Text>
        {figures.levels.map((level) => (
          <LevelRow key={level.hits} level={level} size={figures.size} />
        ))}
        <Text style={styles.verdict} testID="ticket-verdict">
          {ticketVerdict(figures.levels)}
        </Text>
        <Text style={styles.legend}>Acaso: o que um bilhete ao acaso teria em média (N · P). Faixa: ±2 desvios-padrão em torno dela.</Text>
      </Card.Content>
    </Card>
  );
});

/**
 * The size is compared besides the level because the odds are worked out from it, and 11 hits are
 * likelier with 16 numbers than with 15.
 */
const LevelRow = memo(
  function LevelRow({ level, size }: { level: HitLevel; size: number }) {
    // A count equal to either bound is within the band. With a band of 0 to 0.86, one draw is
    // above it and none is inside.
    const side = level.observed > level.high ? "acima da faixa" : level.observed < level.low ? "abaixo da faixa" : "dentro da faixa";
    // Used in both the spoken label and the visible figure, so the two agree.
    const band = `${figureText(level.low)} a ${figureText(level.high)}`;
    // Marked accessible, the row is read as one element by its label alone. The label must
    // therefore repeat all that the texts inside show, and it puts into words the side of the
    // band, which the eye sees only as a colour.
    return (
      <View
        style={[styles.level, !level.within && styles.levelOut]}
        accessible
        accessibilityLabel={`${hitsText(level.hits)}: ${level.observed} ${level.observed === 1 ? "concurso" : "concursos"}; acaso ${figureText(level.expected)}; faixa de ${band}; ${side}`}
        testID={`ticket-level-${level.hits}`}
      >
        <View style={styles.levelHead}>
          <Text style={styles.levelTitle}>{hitsText(level.hits)}</Text>
          <Text style={styles.odds}>{oddsText(hitChance(size, level.hits))}</Text>
        </View>
        <View style={styles.figures}>
          <Figure label="Concursos" value={String(level.observed)} strong={!level.within} testID={`ticket-${level.hits}-observed`} />
          <Figure label="Acaso" value={figureText(level.expected)} testID={`ticket-${level.hits}-expected`} />
          <Figure label="Faixa ±2 dp" value={band} wide testID={`ticket-${level.hits}-band`} />
        </View>
      </View>
    );
  },
  (before, after) => before.size === after.size && sameLevel(before.level, after.level),
);

function Figure({
  label,
  value,
  strong = false,
  wide = false,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Shows the value in bold and in the colour for counts outside the band.
   */
  strong?: boolean;
  /**
   * For the band, whose two numbers need more room than a single figure.
   */
  wide?: boolean;
  /**
   * Set on the value's text, not on the box, so a lookup gives the value without its label.
   */
  testID: string;
}) {
  // Same bases on every row, so the three figures stand in columns.
  return (
    <View style={[styles.figure, wide && styles.figureWide]}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figureValue, strong && styles.figureOut]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The draws with the most hits, each with its fifteen numbers, the hits filled. */
const BestCard = memo(
  function BestCard({ best, picks }: { best: readonly BestDraw[]; picks: readonly number[] }) {
    // A set lets each chip be checked without a search through the list, and the memo keeps it
    // while the picks are the same.
    const marked = useMemo(() => new Set(picks), [picks]);
    // The key is the contest, while the test id is the rank: when a draw leaves the span, the
    // others keep their views and move up in number. The results are copied before sorting,
    // because sorting in place would reorder the draw held in the history. Only rows after the
    // first get a rule above them.
    return (
      <Card style={styles.card} mode="elevated" testID="ticket-best">
        <Card.Content>
          <Text style={styles.heading} accessibilityRole="header">
            Melhores concursos
          </Text>
          {best.map(({ draw, hits }, i) => (
            <View key={draw.concurso} style={[styles.best, i > 0 && styles.bestRule]} testID={`ticket-best-${i}`}>
              <View style={styles.bestHead}>
                <Text style={styles.bestLine}>{drawLine(draw)}</Text>
                <Text style={styles.bestHits}>{hitsText(hits)}</Text>
              </View>
              <NumberChips values={[...draw.resultados].sort((a, b) => a - b)} picks={marked} />
            </View>
          ))}
        </Card.Content>
      </Card>
    );
  },
  (before, after) => before.picks === after.picks && sameBest(before.best, after.best),
);

/**
 * Where styles are combined, the later entry wins: levelOut changes only the border's colour, so a
 * row out of the band does not shift. The three figures need 72 + 72 + 108 plus two gaps of 12,
 * that is 276 units, to stand on one line; in less width they wrap.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  card: { marginHorizontal: 8, marginTop: 8, backgroundColor: surface.card },
  heading: { fontSize: 17, fontWeight: "bold", color: ink.dark },
  hint: { fontSize: 14, color: ink.secondary, marginTop: 4 },
  span: { fontSize: 16, fontWeight: "600" },
  waiting: { fontSize: 15, color: ink.muted, marginHorizontal: 16, marginTop: 16, textAlign: "center" },
  note: { fontSize: 14, color: ink.muted, marginHorizontal: 16, marginTop: 16, fontStyle: "italic" },
  level: { marginTop: 10, paddingLeft: 8, borderLeftWidth: 3, borderLeftColor: lotofacil.sliderTrack },
  levelOut: { borderLeftColor: lotofacil.beyond },
  levelHead: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", columnGap: 8 },
  levelTitle: { fontSize: 15, fontWeight: "bold", color: ink.dark },
  odds: { fontSize: 12, color: ink.secondary },
  figures: { flexDirection: "row", flexWrap: "wrap", columnGap: 12, rowGap: 2, marginTop: 2 },
  figure: { flexBasis: 72, flexGrow: 1 },
  figureWide: { flexBasis: 108, flexGrow: 1.5 },
  figureLabel: { fontSize: 12, color: ink.secondary },
  figureValue: { fontSize: 15, color: ink.dark },
  figureOut: { color: lotofacil.beyond, fontWeight: "bold" },
  verdict: { fontSize: 15, fontWeight: "600", color: ink.dark, marginTop: 14 },
  legend: { fontSize: 12, color: ink.secondary, marginTop: 6 },
  best: { paddingVertical: 8 },
  bestRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: rule.row },
  bestHead: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", columnGap: 8 },
  bestLine: { fontSize: 14, fontWeight: "600", color: ink.dark },
  bestHits: { fontSize: 14, fontWeight: "bold", color: lotofacil.chosen },
});
