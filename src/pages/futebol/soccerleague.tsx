import { type ReactNode, useCallback, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import {
  carregarDadosSoccer,
  carregarJogosDaTemporada,
  carregarRankGols,
  carregarRodadaData,
  carregarTabela,
  carregarTeamsList,
  type RoundData,
} from "../../api/soccer/soccer_api";
import { type LoadState, useLoad } from "../../hooks/use_load";
import { type JsonRecord, text } from "../../models/record";
import { standingsGroups } from "../../models/soccer";
import { useMoves, useRouteArg } from "../../navigation/moves";
import { DrawerScreen } from "../../partials/drawer_screen";
import { backgrounds, fCL } from "../../partials/nm_box";
import { useCityBoxAction } from "../../partials/soccer/city_box_action";
import { SoccerHeader } from "../../partials/soccer/header";
import { isDrawableLeague, LeagueCard } from "../../partials/soccer/league/league_card";
import { ScorersTable } from "../../partials/soccer/league/league_scorers";
import { TeamCards } from "../../partials/soccer/league/league_teams";
import { RoundPager, RoundRow } from "../../partials/soccer/league/round_pager";
import { logSoccerFailure } from "../../partials/soccer/log";
import { TablesList } from "../../partials/soccer/tabelasDoCampeonatos";
import { Loading } from "../../partials/state_views";

const green = "#81C784";
const TABS = ["Tabela", "Jogos", "Artilheiros", "Times"] as const;

const NO_ROUNDS: RoundData = { rodadas: [], currentIndex: 0, nomeRound: "" };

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
      <TabBody load={tabela} empty="Esse Campeonato não tem tabela de classificação" isEmpty={(v) => standingsGroups(v).length === 0}>
        {(payload) => <StandingsGroups payload={payload} />}
      </TabBody>
    );
  } else if (tab === 1) {
    page = (
      <View style={styles.fill}>
        <RoundRow nomeRound={rounds.nomeRound} onBack={back} onForward={forward} />
        <View style={styles.fill}>
          <TabBody load={jogos} empty="Nenhum jogo encontrado.">
            {(games) => (
              <RoundPager
                rodadas={rounds.rodadas}
                jogos={games}
                currentIndex={rounds.currentIndex}
                onSwipe={setRoundIndex}
                onSelect={openMatch}
              />
            )}
          </TabBody>
        </View>
        <View style={styles.gap20} />
      </View>
    );
  } else if (tab === 2) {
    page = (
      <TabBody load={rankGols} empty="Nenhum dado disponível.">
        {(scorers) => <ScorersTable scorers={scorers} />}
      </TabBody>
    );
  } else {
    page = (
      <TabBody load={teams} empty="Nenhum time encontrado.">
        {(list) => <TeamCards teams={list} onOpen={openTeam} />}
      </TabBody>
    );
  }

  return (
    <DrawerScreen style={styles.screen} testID="screen-MatchesList">
      <View style={styles.content}>
        <SoccerHeader title={text(arg, "titulos")} iconColor={fCL} />
        <View style={styles.gap20} />
        <LeagueCard league={leagueRecord} onRetry={league.status === "loading" ? undefined : league.reload} />
        <TabBar selected={tab} onSelect={setTab} />
        <View style={styles.fill} testID={`tab-page-${TABS[tab]}`}>
          {page}
        </View>
      </View>
    </DrawerScreen>
  );
}

function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TABS.map((label, i) => (
        <Pressable
          key={label}
          onPress={() => onSelect(i)}
          style={[styles.tab, i === selected && styles.tabSelected]}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          testID={`tab-${label}`}
        >
          <Text style={[styles.tabLabel, i === selected && styles.tabLabelSelected]} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A tab page's states in order: spinner while loading, "Erro: " and the error's text on a
 * failure, the tab's empty text when the load brought no payload (or an empty one), else the content.
 */
function TabBody({
  load,
  empty,
  isEmpty = (v) => v.length === 0,
  children,
}: {
  load: LoadState<readonly JsonRecord[] | null>;
  empty: string;
  isEmpty?: (value: readonly JsonRecord[]) => boolean;
  children: (value: readonly JsonRecord[]) => ReactNode;
}) {
  if (load.status === "loading" || load.status === "nodata") return <Loading />;
  if (load.status === "error") {
    return (
      <View style={styles.centre}>
        <Text style={styles.error} testID="tab-error">{`Erro: ${load.message}`}</Text>
      </View>
    );
  }
  if (load.value === null || isEmpty(load.value)) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty} testID="tab-empty">
          {empty}
        </Text>
      </View>
    );
  }
  return <>{children(load.value)}</>;
}

function StandingsGroups({ payload }: { payload: readonly JsonRecord[] }) {
  const groups = standingsGroups(payload);
  return (
    <FlatList
      testID="standings-groups"
      data={groups}
      keyExtractor={(_g, i) => `grupo-${i}`}
      renderItem={({ item, index }) => (
        <View>
          <View style={styles.groupBand}>
            <Text style={styles.groupText}>{`GRUPO ${index + 1}`}</Text>
          </View>
          <TablesList rows={item} testID={`standings-${index + 1}`} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgrounds },
  content: { flex: 1, paddingTop: 10, paddingHorizontal: 10 },
  fill: { flex: 1 },
  gap20: { height: 20 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 16 },
  error: { fontSize: 16, textAlign: "center" },
  empty: { fontSize: 18, color: "#9E9E9E", textAlign: "center" },
  tabBar: { height: 45, flexDirection: "row", alignItems: "center", marginTop: 10 },
  tab: { flex: 1, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center", marginHorizontal: 2 },
  tabSelected: { backgroundColor: green },
  tabLabel: { color: "#000000", fontSize: 14, fontWeight: "500" },
  tabLabelSelected: { color: "#FFFFFF" },
  groupBand: { height: 40, backgroundColor: green, alignItems: "center", justifyContent: "center" },
  groupText: { fontWeight: "bold" },
});
