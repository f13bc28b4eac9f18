import { FlatList, StyleSheet, View } from "react-native";
import type { JsonRecord } from "../../models/record";
import { matchId } from "../../models/soccer";
import { EmptyText } from "../state_views";
import { LIVE_CARD, matchCardHeight } from "./match_card_parts";
import { ListMatches } from "./soccergamelive";

/** Live cards, 180 high, in payload order; built lazily as the list scrolls. An empty list says `emptyText`. */
export function LiveMatchList({
  matches,
  onSelect,
  emptyText,
  testID,
}: {
  matches: readonly JsonRecord[];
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

const styles = StyleSheet.create({ emptyContent: { flexGrow: 1 } });
