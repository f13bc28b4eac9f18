import { useWindowDimensions } from "react-native";
import { useGamesOfDay } from "../../hooks/soccer/use_games";
import { localDayTitle } from "../../models/soccer";
import { useCityBoxAction } from "../../partials/soccer/city_box_action";
import { LiveMatchList, MatchListScreen } from "../../partials/soccer/live_list";
import { LoadView, StateText } from "../../partials/state_views";

/** Shown when the server answers without the day's games (a status other than 200, no list). */
export const DAY_UNAVAILABLE = "Não foi possível carregar os jogos de hoje.";

/** A failed load: its text at the top of the list area, and a new try under it. */
const DayFailure = ({ message, onRetry }: { message: string; onRetry: () => void }) => (
  <StateText message={message} look="plain" top onRetry={onRetry} testID="day-error" boxTestID="day-failure" />
);

/**
 * The games of the current day. The day is read from the phone's clock whenever the screen is
 * drawn, and the list is requested when the screen opens and again when the phone is turned
 * (so a screen opened before midnight and turned after it shows the new day).
 */
export function SoccerDay() {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const now = new Date();
  const load = useGamesOfDay(now, landscape);
  const openMatch = useCityBoxAction();

  return (
    // The date is what the title tells: it shrinks further rather than lose the date to "…"
    // (at twice the text size its floor is still 18).
    <MatchListScreen title={`Jogos de Hoje ${localDayTitle(now)}`} titleFloor={9} testID="screen-soccerday">
      {/* The first cards of a long list are drawn while the rest of it is read; the whole list
          then takes their place in the same list. Another status, or a reply without a list of
          games, says that nothing more will come by itself. */}
      <LoadView
        load={load}
        early
        unavailable={() => DAY_UNAVAILABLE}
        failure={({ message, retry }) => <DayFailure message={message} onRetry={retry} />}
      >
        {(matches) => <LiveMatchList matches={matches} onSelect={openMatch} emptyText="Nenhum jogo hoje." testID="day-list" />}
      </LoadView>
    </MatchListScreen>
  );
}
