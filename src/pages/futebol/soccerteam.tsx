import { memo, useCallback, useMemo, useState } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { TabView } from "react-native-tab-view";
import { mC } from "@/theme";
import type { SquadPlayer, SquadRecord } from "../../api/replies/soccer";
import { useTeamDetails, useTeamLastGames, useTeamLeagues, useTeamNextGames, useTeamSquad } from "../../hooks/soccer/use_team";
import { loadedValue } from "../../hooks/use_load";
import { useSecondDraw } from "../../hooks/use_second_draw";
import { type Held, list, type RecordOf, records, text } from "../../models/record";
import { useMoves, useRouteArg } from "../../navigation/moves";
import { BannerBand } from "../../partials/banner_band";
import { CollapseScope, CollapsingHeader, CollapsingList, useCollapse } from "../../partials/collapsing_header";
import { scrollRegion } from "../../partials/scroll_region";
import { useCityBoxAction } from "../../partials/soccer/city_box_action";
import { DetailHeader } from "../../partials/soccer/game/detail_header";
import { matchCardHeight, ROUND_CARD } from "../../partials/soccer/match_card_parts";
import { ListMatches } from "../../partials/soccer/rodadasDosCampeonatos";
import { CompetitionCard, PlayerCard } from "../../partials/soccer/team/team_cards";
import { TeamDetails } from "../../partials/soccer/team/team_details";
import { EmptyText, Loading, LoadView } from "../../partials/state_views";
import { TabBar } from "../../partials/tab_bar";

/** The details block's height at the normal text size. */
const DETAILS_HEIGHT = 140;

const TABS = [
  { key: "competitions", title: "Campeonatos" },
  { key: "last", title: "Últimos Jogos" },
  { key: "squad", title: "Equipe" },
  { key: "next", title: "Próximos Jogos" },
];

/** A route value written as text (the team id and season may arrive as numbers). */
const asText = (value: unknown): string => text({ value }, "value");

/** The team screen: details and four tabs of one team in one season. */
export function SoccerTeam() {
  const info = useRouteArg<"/soccerteam">();
  const ids = asText(info?.ids);
  const ano = asText(info?.ano);
  const titulo = asText(info?.titulo);
  // Started once, in this order: details, competitions, coming games, squad, recent games.
  const details = useTeamDetails(ids, ano);
  const competitions = useTeamLeagues(ids, ano);
  const next = useTeamNextGames(ids, ano);
  const squad = useTeamSquad(ids);
  const last = useTeamLastGames(ids, ano);

  const moves = useMoves();
  const openMatch = useCityBoxAction();
  const openPlayer = useCallback(
    (player: Held<SquadPlayer>) => {
      // A squad member without an id has no player page to open.
      const id = text(player, "id");
      if (id !== "") moves.pushWith("/soccerperson", { ano, titulo: text(player, "name"), ids: id });
    },
    [moves, ano],
  );
  const layout = useWindowDimensions();
  const [index, setShownIndex] = useState(0);
  const tabsDrawn = useSecondDraw();
  // The details give way as a tab page scrolls; another tab opens with them back in place.
  const collapse = useCollapse();
  const setIndex = useCallback(
    (i: number) => {
      setShownIndex(i);
      collapse.expand();
    },
    [collapse],
  );
  const navigationState = useMemo(() => ({ index, routes: TABS }), [index]);

  const games = (load: typeof last, testID: string, unavailable: string, empty: string) => (
    <LoadView retry load={load} unavailable={unavailable} testID={testID}>
      {(matches) => (
        <CollapsingList
          data={matches}
          keyExtractor={(_m, i) => String(i)}
          renderItem={({ item }) => (
            <View style={{ height: matchCardHeight(ROUND_CARD) }}>
              <ListMatches record={item} onSelect={openMatch} />
            </View>
          )}
          ListEmptyComponent={<EmptyText look="tab" message={empty} testID={`${testID}-empty`} />}
          testID={`${testID}-list`}
        />
      )}
    </LoadView>
  );

  // Only the page in view moves the details.
  const renderScene = ({ route }: { route: { key: string } }) => (
    <CollapseScope active={route.key === TABS[index].key}>{scene(route.key)}</CollapseScope>
  );
  const scene = (key: string) => {
    switch (key) {
      case "competitions":
        return (
          <LoadView retry load={competitions} unavailable="Não foi possível carregar os campeonatos" testID="competitions">
            {(entries) => (
              <CollapsingList
                data={entries}
                keyExtractor={(_e, i) => String(i)}
                renderItem={({ item }) => <CompetitionCard entry={item} />}
                ListEmptyComponent={<EmptyText look="tab" message="Nenhum campeonato encontrado." testID="competitions-empty" />}
                testID="competitions-list"
              />
            )}
          </LoadView>
        );
      case "last":
        return games(last, "last-games", "Não foi possível carregar os últimos jogos", "Nenhum jogo recente.");
      case "squad":
        return (
          <LoadView retry load={squad} unavailable="Não foi possível carregar o elenco" testID="squad">
            {(holder: RecordOf<SquadRecord>) => (
              <CollapsingList
                data={records(list(holder, "players"))}
                keyExtractor={(_p, i) => String(i)}
                renderItem={({ item }) => <PlayerCard player={item} onSelect={openPlayer} />}
                ListEmptyComponent={<EmptyText look="tab" message="Nenhum jogador no elenco." testID="squad-empty" />}
                testID="squad-list"
              />
            )}
          </LoadView>
        );
      default:
        return games(next, "next-games", "Não foi possível carregar os próximos jogos", "Nenhum jogo marcado.");
    }
  };

  return (
    <View style={styles.page} testID="screen-soccerteam">
      <View style={styles.content}>
        {/* Opened from an address, the screen has the team's id only: its name comes with the details. */}
        <DetailHeader title={titulo || text(loadedValue(details), "team.name")} />
        {/* Where a large text size makes the details taller than a third of the screen, they
            scroll in that third, so the tabs keep their room. */}
        <CollapsingHeader collapse={collapse} testID="team-header">
          <ScrollView
            style={[styles.details, { maxHeight: Math.max(DETAILS_HEIGHT, layout.height / 3) }]}
            contentContainerStyle={styles.detailsContent}
            testID="details-scroll"
            {...scrollRegion("Dados do time")}
          >
            <DetailsLoad load={details} />
          </ScrollView>
        </CollapsingHeader>
        <CollapseScope collapse={collapse}>
          {/* The tabs come right after the header and the details' place have been drawn. */}
          {tabsDrawn ? (
            <TabView
              navigationState={navigationState}
              onIndexChange={setIndex}
              renderScene={renderScene}
              initialLayout={{ width: layout.width - 20 }}
              // A tab's page is drawn when it is first shown: opening the team draws the details and
              // the first tab only.
              lazy
              renderLazyPlaceholder={TabPlaceholder}
              renderTabBar={() => <TabBar tabs={TABS} selected={index} onSelect={setIndex} />}
            />
          ) : (
            <View style={styles.tabsSpace} />
          )}
        </CollapseScope>
      </View>
      <BannerBand />
    </View>
  );
}

/** The details block, drawn from its own load alone (not again when a tab's load lands). */
const DetailsLoad = memo(function DetailsLoad({ load }: { load: ReturnType<typeof useTeamDetails> }) {
  return (
    <LoadView retry load={load} unavailable="Não foi possível carregar os dados do time" testID="details">
      {(record) => <TeamDetails details={record} />}
    </LoadView>
  );
});

const TabPlaceholder = () => <Loading />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  content: { flex: 1, marginHorizontal: 10 },
  // At least the badge's height; more where a larger text size makes the lines taller.
  details: { minHeight: DETAILS_HEIGHT, flexGrow: 0 },
  tabsSpace: { flex: 1 },
  detailsContent: { minHeight: DETAILS_HEIGHT, justifyContent: "center" },
});
