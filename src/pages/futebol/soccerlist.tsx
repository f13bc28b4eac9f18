import { MaterialIcons } from "@expo/vector-icons";
import { memo, useCallback, useMemo, useState } from "react";
import { Platform, Pressable, SectionList, StyleSheet, View } from "react-native";
import { Text } from "@/partials/text";
import { band, ink, surface } from "@/theme";
import { type LeagueEntry, leagueGroups, useLeagueList } from "../../hooks/content/use_league_list";
import { loadedValue } from "../../hooks/use_load";
import { useWarmWhenIdle } from "../../navigation/launch";
import { useMoves } from "../../navigation/moves";
import { DrawerFrame } from "../../partials/drawer_frame";
import { NetworkImage } from "../../partials/network_image";
import { SoccerHeader } from "../../partials/soccer/header";
import { SeasonDropdown } from "../../partials/soccer/season_dropdown";
import { LoadView } from "../../partials/state_views";

const WARMED_AFTER_LIST = ["MatchesList"] as const;
const NONE = [] as const;

/**
 * The league list: groups of leagues, each row with its season drop-down. The header and the
 * side menu do not depend on the file, so its arrival redraws the list alone.
 */
export function SoccerList() {
  return (
    <DrawerFrame>
      <View style={styles.page} testID="screen-soccerlist">
        <View style={styles.header}>
          <SoccerHeader title="Lista Campeonatos" iconColor={ink.plain} />
        </View>
        <View style={styles.list}>
          <LeagueList />
        </View>
      </View>
    </DrawerFrame>
  );
}

/** The file's groups and rows, with the season chosen per league while the screen lives. */
function LeagueList() {
  const load = useLeagueList();
  const file = loadedValue(load);
  // A tap on a row opens the league screen: its module is loaded once the list has been drawn.
  useWarmWhenIdle(file !== undefined ? WARMED_AFTER_LIST : NONE);
  const moves = useMoves();
  // The season chosen per league key; lives as long as this screen.
  const [chosen, setChosen] = useState<Readonly<Record<string, string>>>({});
  const choose = useCallback((ids: string, season: string) => setChosen((table) => ({ ...table, [ids]: season })), []);
  const openLeague = useCallback(
    (entry: LeagueEntry, season: string) =>
      moves.open("MatchesList", { ids: entry.ids, ano: season, titulos: entry.nome, anos: entry.anos }),
    [moves],
  );
  const sections = useMemo(
    () => (file ? leagueGroups(file).map((group, index) => ({ key: `${index}`, origem: group.origem, data: group.campeonatos })) : []),
    [file],
  );

  return (
    <LoadView load={load} errorPrefix="Erro: ">
      {() => (
        <SectionList
          testID="league-list"
          sections={sections}
          keyExtractor={(entry, index) => `${entry.ids}-${index}`}
          renderSectionHeader={({ section }) => (
            <View style={styles.heading}>
              <Text style={styles.headingText}>{section.origem}</Text>
            </View>
          )}
          renderItem={({ item }) => <LeagueRow entry={item} season={chosen[item.ids] ?? item.ano} onChoose={choose} onOpen={openLeague} />}
          stickySectionHeadersEnabled={false}
        />
      )}
    </LoadView>
  );
}

// The row holds the season button; on the web a "button" row would nest one <button> in another.
const ROW_ROLE = Platform.OS === "web" ? undefined : "button";

const LeagueRow = memo(function LeagueRow({
  entry,
  season,
  onChoose,
  onOpen,
}: {
  entry: LeagueEntry;
  season: string;
  onChoose: (ids: string, season: string) => void;
  onOpen: (entry: LeagueEntry, season: string) => void;
}) {
  return (
    <Pressable style={styles.row} onPress={() => onOpen(entry, season)} testID={`league-${entry.ids}`} accessibilityRole={ROW_ROLE}>
      <NetworkImage uri={entry.imagem || undefined} width={50} height={50} contentFit="cover" style={styles.logo} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{entry.nome}</Text>
        <SeasonDropdown seasons={entry.seasons} value={season} onChange={(s) => onChoose(entry.ids, s)} testID={`season-${entry.ids}`} />
      </View>
      {/* The arrow only tells that the row opens: screen readers pass over it. */}
      <View aria-hidden>
        <MaterialIcons name="arrow-forward" size={24} color={ink.muted} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface.page },
  header: { margin: 10 },
  list: { flex: 1 },
  heading: { height: 50, backgroundColor: band.green, alignItems: "center", justifyContent: "center" },
  headingText: { fontWeight: "bold", fontSize: 16 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 8, paddingHorizontal: 16, minHeight: 72 },
  logo: { borderRadius: 10 },
  rowText: { flex: 1, marginHorizontal: 16 },
  rowTitle: { fontSize: 16 },
});
