import { type ReactNode, useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { backgrounds, band, fCL } from "@/theme";
import {
  carregarDadosSoccer,
  carregarJogosDaTemporada,
  carregarRankGols,
  carregarRodadaData,
  carregarTabela,
  carregarTeamsList,
  type RoundData,
} from "../../api/soccer/soccer_api";
import { type LoadHandle, useLoad } from "../../hooks/use_load";
import { type JsonRecord, text } from "../../models/record";
import { standingsGroups } from "../../models/soccer";
import { useWarmWhenIdle } from "../../navigation/launch";
import { useMoves, useRouteArg } from "../../navigation/moves";
import { DrawerScreen } from "../../partials/drawer_screen";
import { useCityBoxAction } from "../../partials/soccer/city_box_action";
import { SoccerHeader } from "../../partials/soccer/header";
import { isDrawableLeague, LeagueCard } from "../../partials/soccer/league/league_card";
import { ScorersTable } from "../../partials/soccer/league/league_scorers";
import { TeamCards } from "../../partials/soccer/league/league_teams";
import { RoundPager, RoundRow } from "../../partials/soccer/league/round_pager";
import { logSoccerFailure } from "../../partials/soccer/log";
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

  // The six loads start once, in this order, when the screen is created. A failure is logged
  // only for a load the screen still waits for (not for one cancelled by closing it).
  const league = useLoad(async (signal) => {
    const result = await carregarDadosSoccer(ids, ano, signal);
    if (signal.aborted) return result;
    if (result.kind === "error") logSoccerFailure("Falha ao carregar o campeonato", result.message);
    else if (result.kind === "ok" && !isDrawableLeague(result.value))
      logSoccerFailure("Falha ao carregar o campeonato", "registro incompleto");
    return result;
  }, []);
  const tabela = useLoad((signal) => carregarTabela(ids, ano, signal), []);
  const jogos = useLoad((signal) => carregarJogosDaTemporada(ids, ano, signal), []);
  const rankGols = useLoad((signal) => carregarRankGols(ids, ano, signal), []);
  const teams = useLoad((signal) => carregarTeamsList(ids, ano, signal), []);
  const roundData = useLoad(async (signal) => {
    const result = await carregarRodadaData(ids, ano, signal);
    if (result.kind !== "ok" && !signal.aborted)
      logSoccerFailure("Falha ao carregar as rodadas", result.kind === "error" ? result.message : "sem dados");
    return result;
  }, []);
  // The round the user paged to; until then the current round of the loaded data.
  const [paged, setRoundIndex] = useState<number | undefined>(undefined);
  const loaded = roundData.status === "ok" ? roundData.value : NO_ROUNDS;
  const rounds: RoundData = paged === undefined ? loaded : { ...loaded, currentIndex: paged, nomeRound: loaded.rodadas[paged] ?? "" };

  // A tap on a game opens the match screen: its module is loaded once the games have been drawn.
  useWarmWhenIdle(jogos.status === "ok" ? WARMED_AFTER_GAMES : NONE);

  const [tab, setTab] = useState(0);
  const back = () => rounds.currentIndex > 0 && setRoundIndex(rounds.currentIndex - 1);
  const forward = () =>
    rounds.rodadas.length > 0 && rounds.currentIndex < rounds.rodadas.length - 1 && setRoundIndex(rounds.currentIndex + 1);
  const openTeam = useCallback(
    (team: JsonRecord) => moves.pushWith("/soccerteam", { ano, titulo: text(team, "team.name"), ids: text(team, "team.id") }),
    [moves, ano],
  );

  const leagueRecord = league.status === "ok" && isDrawableLeague(league.value) ? league.value : undefined;

  let page: ReactNode;
  if (tab === 0) {
    page = (
      <TabLoad load={tabela} empty="Esse Campeonato não tem tabela de classificação" isEmpty={(v) => standingsGroups(v).length === 0}>
        {(payload) => <StandingsGroups payload={payload} />}
      </TabLoad>
    );
  } else if (tab === 1) {
    page = (
      <View style={styles.fill}>
        <RoundRow nomeRound={rounds.nomeRound} onBack={back} onForward={forward} />
        <View style={styles.fill}>
          <TabLoad load={jogos} empty="Nenhum jogo encontrado.">
            {(games) =>
              // Without the round list the games have no page to stand on: say so, and ask again.
              roundData.status === "error" ? (
                <StateText
                  message={ROUNDS_UNAVAILABLE}
                  look="plain"
                  onRetry={roundData.reload}
                  testID="rounds-error"
                  boxTestID="rounds-failure"
                />
              ) : (
                <RoundPager
                  rodadas={rounds.rodadas}
                  jogos={games}
                  currentIndex={rounds.currentIndex}
                  onSwipe={setRoundIndex}
                  onSelect={openMatch}
                />
              )
            }
          </TabLoad>
        </View>
        <View style={styles.gap20} />
      </View>
    );
  } else if (tab === 2) {
    page = (
      <TabLoad load={rankGols} empty="Nenhum dado disponível.">
        {(scorers) => <ScorersTable scorers={scorers} />}
      </TabLoad>
    );
  } else {
    page = (
      <TabLoad load={teams} empty="Nenhum time encontrado.">
        {(list) => <TeamCards teams={list} onOpen={openTeam} />}
      </TabLoad>
    );
  }

  return (
    <DrawerScreen style={styles.screen} testID="screen-MatchesList">
      <View style={styles.content}>
        <SoccerHeader title={text(arg, "titulos")} iconColor={fCL} />
        <View style={styles.gap20} />
        <LeagueCard league={leagueRecord} onRetry={league.status === "loading" ? undefined : league.reload} />
        <TabBar tabs={TAB_ENTRIES} selected={tab} onSelect={setTab} fill />
        <View style={styles.fill} testID={`tab-page-${TABS[tab]}`}>
          {page}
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
function TabLoad({
  load,
  empty,
  isEmpty = (v) => v.length === 0,
  children,
}: {
  load: LoadHandle<readonly JsonRecord[] | null>;
  empty: string;
  isEmpty?: (value: readonly JsonRecord[]) => boolean;
  children: (value: readonly JsonRecord[]) => ReactNode;
}) {
  if (load.status === "error")
    return <StateText message={`Erro: ${load.message}`} look="plain" onRetry={load.reload} testID="tab-error" boxTestID="tab-failure" />;
  return (
    <LoadView load={load} errorPrefix="Erro: " empty={empty} isEmpty={isEmpty} ids={{ error: "tab-error", empty: "tab-empty" }}>
      {children}
    </LoadView>
  );
}

function StandingsGroups({ payload }: { payload: readonly JsonRecord[] }) {
  return (
    <TablesList
      groups={standingsGroups(payload)}
      renderBand={(title) => (
        <View style={styles.groupBand}>
          <Text style={styles.groupText}>{title}</Text>
        </View>
      )}
      testID="standings"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgrounds },
  content: { flex: 1, paddingTop: 10, paddingHorizontal: 10 },
  fill: { flex: 1 },
  gap20: { height: 20 },
  groupBand: { height: 40, backgroundColor: band.green, alignItems: "center", justifyContent: "center" },
  groupText: { fontWeight: "bold" },
});
