import { useCallback, useMemo, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { Button } from "react-native-paper";
import { TabView } from "react-native-tab-view";
import { Text } from "@/partials/text";
import { feedback, ink, mC } from "@/theme";
import type { FullMatchRecord } from "../../api/replies/soccer";
import { useMatch } from "../../hooks/soccer/use_match";
import { loadedValue } from "../../hooks/use_load";
import { useSecondDraw } from "../../hooks/use_second_draw";
import { useHighlights } from "../../hooks/youtube/use_highlights";
import { int, type RecordOf, text } from "../../models/record";
import { teamId, teamName } from "../../models/soccer";
import { useMoves, useRouteArg } from "../../navigation/moves";
import type { VideoArg } from "../../navigation/routes";
import { BannerBand } from "../../partials/banner_band";
import { type Collapse, CollapseScope, CollapsingHeader, useCollapse } from "../../partials/collapsing_header";
import { CompactScore } from "../../partials/soccer/game/compact_score";
import { DetailHeader } from "../../partials/soccer/game/detail_header";
import { HighlightsTab } from "../../partials/soccer/game/highlights_tab";
import { LineupsTab } from "../../partials/soccer/game/lineups_tab";
import { MeetingsTab } from "../../partials/soccer/game/meetings_tab";
import { Scoreboard } from "../../partials/soccer/game/scoreboard";
import { StatsTab } from "../../partials/soccer/game/stats_tab";
import { TimelineTab } from "../../partials/soccer/game/timeline_tab";
import { Loading, LoadView, MessageView } from "../../partials/state_views";
import { TabBar } from "../../partials/tab_bar";
import { buttonTarget } from "../../partials/touch_target";

const TABS = [
  { key: "stats", title: "ESTATÍSTICAS" },
  { key: "timeline", title: "TIMELINE" },
  { key: "lineups", title: "ESCALAÇÕES" },
  { key: "meetings", title: "ÚLTIMOS JOGOS" },
  { key: "highlights", title: "MELHORES MOMENTOS" },
] as const;

type TabKey = (typeof TABS)[number]["key"];

/** The match id of the route argument (an integer), undefined when it is not one. */
const matchIdOf = (arg: unknown): number | undefined => int({ arg }, "arg");

/**
 * The match screen: scoreboard and five tabs of one match. A running match is loaded again every
 * minute; each new reply redraws the scoreboard and the tabs in place (the chosen tab and its
 * scroll stay), and a reload that fails leaves the last reply with one line that says so.
 */
export function SoccerGame() {
  const id = matchIdOf(useRouteArg<"/soccergame">());
  const match = useMatch(id);
  const shown = loadedValue(match);
  // The scoreboard gives way as a tab page scrolls; the header row then shows the score as one bar.
  const collapse = useCollapse();
  return (
    <View style={styles.page} testID="screen-soccergame">
      <View style={styles.content}>
        <DetailHeader title={text(shown, "league.name")} swap={shown ? { collapse, bar: <CompactScore match={shown} /> } : undefined} />
        {id === undefined ? (
          <MessageView message="Jogo não encontrado." testID="match-error" />
        ) : (
          <LoadView
            retry
            load={match}
            unavailable="Não foi possível carregar o jogo"
            ids={{ loading: "match-loading", error: "match-error" }}
          >
            {(record) => (
              <MatchView
                match={record}
                version={match.version}
                stale={match.refreshFailed ? <RefreshFailed onRetry={match.reload} /> : null}
                collapse={collapse}
              />
            )}
          </LoadView>
        )}
      </View>
      <BannerBand />
    </View>
  );
}

/** The one small line of a reload that failed, with a new try; the last reply stays shown above and below it. */
function RefreshFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.stale} testID="match-refresh-failed" accessibilityLiveRegion="polite">
      <Text style={styles.staleText}>Não foi possível atualizar.</Text>
      <Button mode="text" compact onPress={onRetry} textColor={feedback.spinner} contentStyle={buttonTarget} testID="match-refresh-retry">
        Tentar novamente
      </Button>
    </View>
  );
}

/**
 * Scoreboard and tabs of a loaded match. The highlights search starts as soon as it is shown and
 * again only for another match (not for each reload of the same one); `version` counts the replies.
 */
function MatchView({
  match,
  version,
  stale,
  collapse,
}: {
  match: RecordOf<FullMatchRecord>;
  version: number;
  stale: React.ReactNode;
  collapse: Collapse;
}) {
  const moves = useMoves();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const tabsDrawn = useSecondDraw();
  // Another tab opens at its start, with the scoreboard back in place.
  const select = useCallback(
    (i: number) => {
      setIndex(i);
      collapse.expand();
    },
    [collapse],
  );
  const home = teamName(match, "home");
  const away = teamName(match, "away");
  const kickoff = int(match, "fixture.timestamp");
  const homeId = teamId(match, "home");
  const awayId = teamId(match, "away");
  const search = useHighlights(home, away, kickoff);
  const openVideo = useCallback((arg: VideoArg) => moves.open("YoutuPLay", arg), [moves]);
  const navigationState = useMemo(() => ({ index, routes: TABS.map((t) => ({ key: t.key, title: t.title })) }), [index]);
  // Only the page in view moves the scoreboard.
  const renderScene = ({ route }: { route: { key: string } }) => (
    <CollapseScope active={route.key === TABS[index].key}>{scene(route.key as TabKey)}</CollapseScope>
  );
  const scene = (key: TabKey) => {
    switch (key) {
      case "stats":
        return <StatsTab match={match} />;
      case "timeline":
        return <TimelineTab match={match} />;
      case "lineups":
        return <LineupsTab match={match} />;
      case "meetings":
        return <MeetingsTab homeId={homeId} awayId={awayId} />;
      case "highlights":
        return <HighlightsTab search={search} onOpen={openVideo} />;
    }
  };
  return (
    <View style={styles.match}>
      <CollapsingHeader collapse={collapse} hideCondensed testID="match-header">
        <Scoreboard match={match} since={version} />
        {stale ? null : <View style={styles.gap} />}
      </CollapsingHeader>
      {/* A reload that failed stays in view under the header row, the scoreboard given way or not. */}
      {stale}
      <CollapseScope collapse={collapse}>
        {/* The tabs come right after the scoreboard has been drawn. */}
        {tabsDrawn ? (
          <TabView
            navigationState={navigationState}
            onIndexChange={select}
            renderScene={renderScene}
            initialLayout={{ width: layout.width - 20 }}
            lazy
            renderLazyPlaceholder={() => <Loading />}
            renderTabBar={() => <TabBar tabs={TABS} selected={index} onSelect={select} />}
          />
        ) : (
          <View style={styles.tabsSpace} />
        )}
      </CollapseScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  content: { flex: 1, marginHorizontal: 10 },
  match: { flex: 1 },
  gap: { height: 10 },
  tabsSpace: { flex: 1 },
  stale: { flexDirection: "row", alignItems: "center", justifyContent: "center", flexWrap: "wrap" },
  staleText: { fontSize: 13, color: ink.muted },
});
