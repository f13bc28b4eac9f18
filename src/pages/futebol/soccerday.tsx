import { CommonActions, useNavigation } from "@react-navigation/native";
import type { ReactNode } from "react";
import { useWindowDimensions } from "react-native";
import { useGamesOfDay } from "../../hooks/soccer/use_games_of_day";
import { localDayKey } from "../../models/soccer";
import { chosenDayKey, dayScreenTitle, parseDayKey, stripDays } from "../../models/soccer_days";
import { useRouteArg } from "../../navigation/moves";
import { useCityBoxAction } from "../../partials/soccer/city_box_action";
import { DayStrip } from "../../partials/soccer/day_strip";
import { LiveMatchList, MatchListScreen } from "../../partials/soccer/live_list";
import { Loading, StateText } from "../../partials/state_views";

/** Shown when the server answers without the day's games (a status other than 200, no list). */
export const DAY_UNAVAILABLE = "Não foi possível carregar os jogos de hoje.";
/** The same, for a day other than today. */
export const OTHER_DAY_UNAVAILABLE = "Não foi possível carregar os jogos deste dia.";

/** A failed load: its text at the top of the list area, and a new try under it. */
const DayFailure = ({ message, onRetry }: { message: string; onRetry: () => void }) => (
  <StateText message={message} look="plain" top onRetry={onRetry} testID="day-error" boxTestID="day-failure" />
);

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
  // A list is shown only under the day it was asked for.
  const shown = load.status === "ok" ? load.value : load.status === "loading" ? load.early : undefined;
  const matches = shown?.day === day ? shown.games : undefined;
  let body: ReactNode;
  if (matches) {
    const emptyText = isToday ? "Nenhum jogo hoje." : "Nenhum jogo neste dia.";
    body = <LiveMatchList key={day} matches={matches} onSelect={openMatch} emptyText={emptyText} testID="day-list" />;
  } else if (load.status === "loading" || (load.status === "ok" && load.value.day !== day)) body = <Loading />;
  else if (load.status === "error") body = <DayFailure message={load.message} onRetry={load.reload} />;
  // Another status, or a reply without a list of games: nothing more will come by itself.
  else body = <DayFailure message={isToday ? DAY_UNAVAILABLE : OTHER_DAY_UNAVAILABLE} onRetry={load.reload} />;

  return (
    // The date is what the title tells: it shrinks further rather than lose the date to "…"
    // (at twice the text size its floor is still 18).
    <MatchListScreen
      title={dayScreenTitle(parseDayKey(day) as Date, now)}
      titleFloor={9}
      testID="screen-soccerday"
      strip={<DayStrip days={stripDays(now, chosen)} chosen={day} onChoose={choose} />}
    >
      {body}
    </MatchListScreen>
  );
}
