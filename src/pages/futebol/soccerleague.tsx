import { memo, type ReactNode, useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "@/partials/text";
import { backgrounds, band, fCL } from "@/theme";
import type { StandingsRecord, TeamEntry } from "../../api/replies/soccer";
import {
  type RoundData,
  useLeague,
  useLeagueRounds,
  useLeagueStandings,
  useLeagueTeams,
  useSeasonGames,
  useTopScorers,
} from "../../hooks/soccer/use_league";
import { type LoadHandle, loadedValue } from "../../hooks/use_load";
import { type RecordOf, text } from "../../models/record";
import { standingsGroups } from "../../models/soccer";
import { useWarmWhenIdle } from "../../navigation/launch";
import { useMoves, useRouteArg } from "../../navigation/moves";
import { CollapseScope, CollapsingHeader, useCollapse } from "../../partials/collapsing_header";
import { DrawerScreen } from "../../partials/drawer_screen";
import { useCityBoxAction } from "../../partials/soccer/city_box_action";
import { SoccerHeader } from "../../partials/soccer/header";
import { LEAGUE_UNAVAILABLE, LeagueCard } from "../../partials/soccer/league/league_card";
import { ScorersTable } from "../../partials/soccer/league/league_scorers";
import { TeamCards } from "../../partials/soccer/league/league_teams";
import { RoundPager, RoundRow } from "../../partials/soccer/league/round_pager";
import { TablesList } from "../../partials/soccer/tabelasDoCampeonatos";
import { LoadView, StateText } from "../../partials/state_views";
import { TabBar } from "../../partials/tab_bar";

const TABS = ["Tabela", "Jogos", "Artilheiros", "Times"] as const;
const TAB_ENTRIES = TABS.map((label) => ({ key: label, title: label }));

const WARMED_AFTER_GAMES = ["/soccergame"] as const;
const NONE = [] as const;

const NO_ROUNDS: RoundData = { rodadas: [], currentIndex: 0, nomeRound: "" };
const ROUNDS_UNAVAILABLE = "Não foi possível carregar as rodadas.";

/** The league screen: the league's card and the tabs of standings, rounds, scorers and teams. */
export function MatchesList() {
  const arg = useRouteArg<"MatchesList">();
  const ids = text(arg, "ids");
  const ano = text(arg, "ano");
  const moves = useMoves();
  const openMatch = useCityBoxAction();

  // The six loads start in this order when the screen is created.
  const league = useLeague(ids, ano);
  const tabela = useLeagueStandings(ids, ano);
  const jogos = useSeasonGames(ids, ano);
  const rankGols = useTopScorers(ids, ano);
  const teams = useLeagueTeams(ids, ano);
  const roundData = useLeagueRounds(ids, ano);
  // The round the user paged to; until then the current round of the loaded data.
  const [paged, setRoundIndex] = useState<number | undefined>(undefined);
  const loaded = loadedValue(roundData) ?? NO_ROUNDS;
  const rounds: RoundData = paged === undefined ? loaded : { ...loaded, currentIndex: paged, nomeRound: loaded.rodadas[paged] ?? "" };

  // A tap on a game opens the match screen: its module is loaded once the games have been drawn.
  useWarmWhenIdle(loadedValue(jogos) !== undefined ? WARMED_AFTER_GAMES : NONE);

  const [tab, setShownTab] = useState(0);
  // The league card gives way as a tab page scrolls; another tab opens with the card back in place.
  const collapse = useCollapse();
  const setTab = (index: number) => {
    setShownTab(index);
    collapse.expand();
  };
  const back = () => rounds.currentIndex > 0 && setRoundIndex(rounds.currentIndex - 1);
  const forward = () =>
    rounds.rodadas.length > 0 && rounds.currentIndex < rounds.rodadas.length - 1 && setRoundIndex(rounds.currentIndex + 1);
  const openTeam = useCallback(
    (team: RecordOf<TeamEntry>) => moves.pushWith("/soccerteam", { ano, titulo: text(team, "team.name"), ids: text(team, "team.id") }),
    [moves, ano],
  );

  let page: ReactNode;
  if (tab === 0) {
    page = <StandingsTab load={tabela} />;
  } else if (tab === 1) {
    page = (
      <View style={styles.fill}>
        <RoundRow nomeRound={rounds.nomeRound} onBack={back} onForward={forward} />
        <View style={styles.fill}>
          <TabLoad load={jogos} empty="Nenhum jogo encontrado.">
            {(games) => {
              // While the round list is still on its way the pager has no rounds yet.
              const pager = (
                <RoundPager
                  rodadas={rounds.rodadas}
                  jogos={games}
                  currentIndex={rounds.currentIndex}
                  onSwipe={setRoundIndex}
                  onSelect={openMatch}
                />
              );
              // Without the round list the games have no page to stand on: say so, and ask again.
              return (
                <LoadView
                  load={roundData}
                  loading={pager}
                  failure={({ retry }) => (
                    <StateText message={ROUNDS_UNAVAILABLE} look="plain" onRetry={retry} testID="rounds-error" boxTestID="rounds-failure" />
                  )}
                >
                  {() => pager}
                </LoadView>
              );
            }}
          </TabLoad>
        </View>
        <View style={styles.gap20} />
      </View>
    );
  } else if (tab === 2) {
    page = <ScorersTab load={rankGols} />;
  } else {
    page = <TeamsTab load={teams} onOpen={openTeam} />;
  }

  return (
    <DrawerScreen style={styles.screen} testID="screen-MatchesList">
      <View style={styles.content}>
        <SoccerHeader title={text(arg, "titulos")} iconColor={fCL} />
        <CollapsingHeader collapse={collapse} testID="league-header">
          <View style={styles.gap20} />
          <LeagueCardLoad load={league} />
        </CollapsingHeader>
        <TabBar tabs={TAB_ENTRIES} selected={tab} onSelect={setTab} fill />
        <View style={styles.fill} testID={`tab-page-${TABS[tab]}`}>
          <CollapseScope collapse={collapse}>{page}</CollapseScope>
        </View>
      </View>
    </DrawerScreen>
  );
}

/**
 * A tab page's states in order: spinner while loading, "Erro: " and the error's text on a
 * failure with "Tentar novamente" (which asks for this tab's data alone), the tab's empty text
 * when the load brought an empty payload (or none), else the content.
 */
function TabLoad<T>({
  load,
  empty,
  isEmpty = (v) => v.length === 0,
  children,
}: {
  load: LoadHandle<readonly T[] | null>;
  empty: string;
  isEmpty?: (value: readonly T[]) => boolean;
  children: (value: readonly T[]) => ReactNode;
}) {
  return (
    <LoadView
      load={load}
      errorPrefix="Erro: "
      failure={({ message, retry }) => (
        <StateText message={message} look="plain" onRetry={retry} testID="tab-error" boxTestID="tab-failure" />
      )}
      empty={empty}
      isEmpty={isEmpty}
      ids={{ empty: "tab-empty" }}
    >
      {children}
    </LoadView>
  );
}

/*
 * The league's card and the tab pages below are each drawn from their own load alone (a load's
 * handle stays the same until its state changes), so the six loads landing one by one do not
 * draw the standings again each time.
 */
const LeagueCardLoad = memo(function LeagueCardLoad({ load }: { load: ReturnType<typeof useLeague> }) {
  return (
    <LoadView
      load={load}
      loading={<LeagueCard league={undefined} />}
      unavailable={() => LEAGUE_UNAVAILABLE}
      failure={({ retry }) => <LeagueCard league={undefined} onRetry={retry} />}
    >
      {(record) => <LeagueCard league={record} onRetry={load.reload} />}
    </LoadView>
  );
});

const StandingsTab = memo(function StandingsTab({ load }: { load: LoadHandle<readonly RecordOf<StandingsRecord>[] | null> }) {
  return (
    <TabLoad load={load} empty="Esse Campeonato não tem tabela de classificação" isEmpty={(v) => standingsGroups(v).length === 0}>
      {(payload) => <StandingsGroups payload={payload} />}
    </TabLoad>
  );
});

const ScorersTab = memo(function ScorersTab({ load }: { load: ReturnType<typeof useTopScorers> }) {
  return (
    <TabLoad load={load} empty="Nenhum dado disponível.">
      {(scorers) => <ScorersTable scorers={scorers} />}
    </TabLoad>
  );
});

const TeamsTab = memo(function TeamsTab({
  load,
  onOpen,
}: {
  load: ReturnType<typeof useLeagueTeams>;
  onOpen: (team: RecordOf<TeamEntry>) => void;
}) {
  return (
    <TabLoad load={load} empty="Nenhum time encontrado.">
      {(list) => <TeamCards teams={list} onOpen={onOpen} />}
    </TabLoad>
  );
});

const groupBand = (title: string) => (
  <View style={styles.groupBand}>
    <Text style={styles.groupText}>{title}</Text>
  </View>
);

const StandingsGroups = memo(function StandingsGroups({ payload }: { payload: readonly RecordOf<StandingsRecord>[] }) {
  const groups = useMemo(() => standingsGroups(payload), [payload]);
  return <TablesList groups={groups} renderBand={groupBand} testID="standings" />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgrounds },
  content: { flex: 1, paddingTop: 10, paddingHorizontal: 10 },
  fill: { flex: 1 },
  gap20: { height: 20 },
  groupBand: { height: 40, backgroundColor: band.green, alignItems: "center", justifyContent: "center" },
  groupText: { fontWeight: "bold" },
});
