import type { ReactNode } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { fCL, mC } from "@/theme";
import type { MatchRecord } from "../../api/replies/soccer";
import type { RecordOf } from "../../models/record";
import { matchId } from "../../models/soccer";
import { DrawerScreen } from "../drawer_screen";
import { EmptyText } from "../state_views";
import { SoccerHeader } from "./header";
import { LIVE_CARD, matchCardHeight } from "./match_card_parts";
import { ListMatches } from "./soccergamelive";

/** Live cards, 180 high, in payload order; built lazily as the list scrolls. An empty list says `emptyText`. */
export function LiveMatchList({
  matches,
  onSelect,
  emptyText,
  testID,
}: {
  matches: readonly RecordOf<MatchRecord>[];
  onSelect: (id: number) => void;
  emptyText: string;
  testID?: string;
}) {
  const height = matchCardHeight(LIVE_CARD);
  return (
    <FlatList
      testID={testID}
      data={matches}
      keyExtractor={(match, i) => {
        const id = matchId(match);
        return id === undefined ? `sem-id-${i}` : `${id}`;
      }}
      getItemLayout={(_d, index) => ({ length: height, offset: height * index, index })}
      ListEmptyComponent={<EmptyText message={emptyText} testID={testID ? `${testID}-empty` : "empty"} />}
      contentContainerStyle={matches.length === 0 ? styles.emptyContent : undefined}
      initialNumToRender={6}
      windowSize={5}
      renderItem={({ item }) => (
        <View style={{ height }}>
          <ListMatches record={item} onSelect={onSelect} />
        </View>
      )}
    />
  );
}

/**
 * The screen of a list of games (the games of the day, the live games): the drawer and the
 * banner band, the header with the menu button and the title, and the list area under it.
 */
export function MatchListScreen({
  title,
  titleFloor,
  testID,
  strip,
  children,
}: {
  title: string;
  titleFloor?: number;
  testID: string;
  /** A row of controls under the title (the games of the day's strip of days). */
  strip?: ReactNode;
  children: ReactNode;
}) {
  return (
    <DrawerScreen style={styles.screen} testID={testID}>
      <View style={styles.content}>
        <SoccerHeader title={title} iconColor={fCL} floor={titleFloor} />
        {strip}
        <View style={styles.list}>{children}</View>
      </View>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  screen: { flex: 1, backgroundColor: mC },
  content: { flex: 1, marginTop: 10, marginHorizontal: 10, marginBottom: 20 },
  list: { flex: 1, marginTop: 10 },
});
