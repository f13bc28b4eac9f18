import { FlatList, StyleSheet, View } from "react-native";
import type { JsonRecord } from "../../models/record";
import { matchId } from "../../models/soccer";
import { EmptyText } from "../state_views";
import { ListMatches } from "./soccergamelive";

const CARD_HEIGHT = 180;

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
  return (
    <FlatList
      testID={testID}
      data={matches}
      keyExtractor={(match, i) => {
        const id = matchId(match);
        return id === undefined ? `sem-id-${i}` : `${id}`;
      }}
      getItemLayout={(_d, index) => ({ length: CARD_HEIGHT, offset: CARD_HEIGHT * index, index })}
      ListEmptyComponent={<EmptyText message={emptyText} testID={testID ? `${testID}-empty` : "empty"} />}
      contentContainerStyle={matches.length === 0 ? styles.emptyContent : undefined}
      initialNumToRender={6}
      windowSize={5}
      renderItem={({ item }) => (
        <View style={styles.slot}>
          <ListMatches record={item} onSelect={onSelect} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ slot: { height: CARD_HEIGHT }, emptyContent: { flexGrow: 1 } });
