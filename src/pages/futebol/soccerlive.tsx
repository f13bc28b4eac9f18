import type { ReactNode } from "react";
import type { MatchRecord } from "../../api/replies/soccer";
import { carregarAoVivo } from "../../api/soccer/soccer_api";
import { useLoad } from "../../hooks/use_load";
import type { RecordOf } from "../../models/record";
import { useCityBoxAction } from "../../partials/soccer/city_box_action";
import { LiveMatchList, MatchListScreen } from "../../partials/soccer/live_list";
import { Loading, StateText } from "../../partials/state_views";

export const REFRESH_MS = 60_000;

/**
 * The games being played now. Loads when it opens and again every minute while it is open;
 * the previous list stays on screen while a new load is under way, and only the load it last
 * asked for may replace it. Closing the screen stops the timer and drops pending replies.
 */
export function SoccerLive() {
  const load = useLoad<readonly RecordOf<MatchRecord>[] | null>((signal, early) => carregarAoVivo(signal, early), [], {
    refreshMs: REFRESH_MS,
    keepLast: true,
  });
  const openMatch = useCityBoxAction();

  // The first cards of a long list are drawn while the rest of it is read.
  const matches = load.status === "ok" ? (load.value ?? []) : load.status === "loading" ? load.early : undefined;
  let body: ReactNode;
  if (load.status === "error") {
    // The next refresh comes within the minute; the user need not wait for it.
    body = <StateText message={load.message} look="plain" onRetry={load.reload} testID="live-error" />;
  } else if (matches) {
    body = <LiveMatchList matches={matches} onSelect={openMatch} emptyText="Nenhum jogo ao vivo no momento." testID="live-list" />;
  } else {
    body = <Loading />;
  }

  return (
    <MatchListScreen title="Jogos ao vivo" testID="screen-soccerlive">
      {body}
    </MatchListScreen>
  );
}
