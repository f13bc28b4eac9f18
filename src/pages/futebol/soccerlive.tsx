import { useLiveGames } from "../../hooks/soccer/use_games";
import { useCityBoxAction } from "../../partials/soccer/city_box_action";
import { LiveMatchList, MatchListScreen } from "../../partials/soccer/live_list";
import { LoadView, StateText } from "../../partials/state_views";

/**
 * The games being played now. Loads when it opens and again every minute while it is open;
 * the previous list stays on screen while a new load is under way, and only the load it last
 * asked for may replace it. Closing the screen stops the timer and drops pending replies.
 */
export function SoccerLive() {
  const load = useLiveGames();
  const openMatch = useCityBoxAction();
  return (
    <MatchListScreen title="Jogos ao vivo" testID="screen-soccerlive">
      {/* The first cards of a long list are drawn while the rest of it is read. On a failure the
          next refresh comes within the minute; the user need not wait for it. */}
      <LoadView
        load={load}
        early
        failure={({ message, retry }) => <StateText message={message} look="plain" onRetry={retry} testID="live-error" />}
      >
        {(matches) => (
          <LiveMatchList matches={matches} onSelect={openMatch} emptyText="Nenhum jogo ao vivo no momento." testID="live-list" />
        )}
      </LoadView>
    </MatchListScreen>
  );
}
