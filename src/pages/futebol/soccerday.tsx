import { CommonActions, useNavigation } from "@react-navigation/native";
import { useWindowDimensions } from "react-native";
import { type DayGames, useGamesOfDay } from "../../hooks/soccer/use_games";
import type { LoadHandle } from "../../hooks/use_load";
import { localDayKey } from "../../models/soccer";
import { chosenDayKey, dayScreenTitle, parseDayKey, stripDays } from "../../models/soccer_days";
import { useRouteArg } from "../../navigation/moves";
import { useCityBoxAction } from "../../partials/soccer/city_box_action";
import { DayStrip } from "../../partials/soccer/day_strip";
import { LiveMatchList, MatchListScreen } from "../../partials/soccer/live_list";
import { LoadView, StateText } from "../../partials/state_views";

/** Shown when the server answers without the day's games (a status other than 200, no list). */
export const DAY_UNAVAILABLE = "Não foi possível carregar os jogos de hoje.";
/** The same, for a day other than today. */
export const OTHER_DAY_UNAVAILABLE = "Não foi possível carregar os jogos deste dia.";

/** A failed load: its text at the top of the list area, and a new try under it. */
const DayFailure = ({ message, onRetry }: { message: string; onRetry: () => void }) => (
  <StateText message={message} look="plain" top onRetry={onRetry} testID="day-error" boxTestID="day-failure" />
);

/**
 * The load as the day shown sees it: a list (whole or its first part) only when it was asked for
 * that day; one of another day counts as still under way.
 */
function forDay(load: LoadHandle<DayGames>, day: string) {
  const { reload } = load;
  if (load.status === "ok")
    return load.value.day === day ? { status: "ok" as const, value: load.value.games, reload } : { status: "loading" as const, reload };
  if (load.status === "loading")
    return { status: "loading" as const, early: load.early?.day === day ? (load.early.games ?? undefined) : undefined, reload };
  return load;
}

/**
 * The games of a day: today, or the day of the route's argument ("yyyy-MM-dd"), chosen on the
 * strip of days under the title. Today is read from the phone's clock whenever the screen is
 * drawn, so a screen opened before midnight and turned after it shows the new day. The list is
 * requested when the screen opens, when another day is chosen (which cancels the request under
 * way) and when the phone is turned. The chosen day is the route's argument, so the web address
 * carries it and a reload or a shared link opens that day; today's address carries none.
 */
export function SoccerDay() {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const navigation = useNavigation();
  const now = new Date();
  const todayKey = localDayKey(now);
  const chosen = chosenDayKey(useRouteArg<"/soccerday">(), now);
  const day = chosen ?? todayKey;
  const load = useGamesOfDay(day, landscape);
  const openMatch = useCityBoxAction();
  const choose = (key: string) => navigation.dispatch(CommonActions.setParams({ arg: key === todayKey ? undefined : key }));
  const isToday = chosen === undefined;

  return (
    // The date is what the title tells: it shrinks further rather than lose the date to "…"
    // (at twice the text size its floor is still 18).
    <MatchListScreen
      title={dayScreenTitle(parseDayKey(day) as Date, now)}
      titleFloor={9}
      testID="screen-soccerday"
      strip={<DayStrip days={stripDays(now, chosen)} chosen={day} onChoose={choose} />}
    >
      {/* The first cards of a long list are drawn while the rest of it is read; the whole list
          then takes their place in the same list. Another status, or a reply without a list of
          games, says that nothing more will come by itself. */}
      <LoadView
        load={forDay(load, day)}
        early
        unavailable={() => (isToday ? DAY_UNAVAILABLE : OTHER_DAY_UNAVAILABLE)}
        failure={({ message, retry }) => <DayFailure message={message} onRetry={retry} />}
      >
        {(matches) => (
          <LiveMatchList
            key={day}
            matches={matches}
            onSelect={openMatch}
            emptyText={isToday ? "Nenhum jogo hoje." : "Nenhum jogo neste dia."}
            testID="day-list"
          />
        )}
      </LoadView>
    </MatchListScreen>
  );
}
