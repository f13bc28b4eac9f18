import { MaterialIcons } from "@expo/vector-icons";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from "react-native";
import type { MatchRecord } from "@/api/replies/soccer";
import type { RecordOf } from "@/models/record";
import { matchId, matchRound } from "@/models/soccer";
import { Text } from "@/partials/text";
import { bottomColor, fCL } from "@/theme";
import { CollapseScope, useCollapseScroll } from "../../collapsing_header";
import { matchCardHeight, ROUND_CARD } from "../match_card_parts";
import { ListMatches } from "../rodadasDosCampeonatos";

/** The row above the games: back arrow, the round's name, forward arrow. */
export function RoundRow({ nomeRound, onBack, onForward }: { nomeRound: string; onBack: () => void; onForward: () => void }) {
  return (
    <View style={styles.roundRow}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Rodada anterior" testID="round-back" style={styles.arrow}>
        <MaterialIcons name="arrow-back" size={28} color={fCL} />
      </Pressable>
      <Text style={styles.roundName} numberOfLines={1} testID="round-name">
        {nomeRound}
      </Text>
      <Pressable
        onPress={onForward}
        accessibilityRole="button"
        accessibilityLabel="Próxima rodada"
        testID="round-forward"
        style={styles.arrow}
      >
        <MaterialIcons name="arrow-forward" size={28} color={fCL} />
      </Pressable>
    </View>
  );
}

/**
 * One page per round, each listing (in payload order) the season's matches of that round as
 * round cards. The pager shows page `currentIndex`: it jumps there without animation when the
 * index changes from outside (arrows, round data arriving), and reports a swipe with onSwipe.
 */
export function RoundPager({
  rodadas,
  jogos,
  currentIndex,
  onSwipe,
  onSelect,
}: {
  rodadas: readonly string[];
  jogos: readonly RecordOf<MatchRecord>[];
  currentIndex: number;
  onSwipe: (index: number) => void;
  onSelect: (fixtureId: number) => void;
}) {
  // The pager's size: each page gets it whole, so a page's list knows its height and draws
  // only the cards in view (a page of unbounded height would draw every card of its round).
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const cardHeight = matchCardHeight(ROUND_CARD);
  const pager = useRef<FlatList<string>>(null);
  // The page the pager shows now (-1: not placed yet).
  const shown = useRef(-1);

  const byRound = useMemo(() => {
    const map = new Map<string, RecordOf<MatchRecord>[]>();
    for (const match of jogos) {
      const round = matchRound(match);
      const list = map.get(round);
      if (list) list.push(match);
      else map.set(round, [match]);
    }
    return map;
  }, [jogos]);

  useEffect(() => {
    if (width <= 0 || rodadas.length === 0 || shown.current === currentIndex) return;
    shown.current = currentIndex;
    pager.current?.scrollToOffset({ offset: currentIndex * width, animated: false });
  }, [currentIndex, width, rodadas.length]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || rodadas.length === 0) return;
      const x = event.nativeEvent.contentOffset.x;
      const page = Math.round(x / width);
      // Only a pager that has come to rest on a page counts as a swipe to it.
      if (Math.abs(x - page * width) > 1 || page === shown.current) return;
      shown.current = page;
      onSwipe(((page % rodadas.length) + rodadas.length) % rodadas.length);
    },
    [width, rodadas.length, onSwipe],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const w = Math.round(event.nativeEvent.layout.width);
    const h = Math.round(event.nativeEvent.layout.height);
    if (w !== width) shown.current = -1;
    if (w !== width || h !== height) setSize({ width: w, height: h });
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="round-pager">
      {width > 0 && rodadas.length > 0 ? (
        <FlatList
          ref={pager}
          testID="round-pager-list"
          data={rodadas}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(round, i) => `${i}-${round}`}
          getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
          initialScrollIndex={Math.min(currentIndex, rodadas.length - 1)}
          initialNumToRender={1}
          windowSize={3}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <View style={{ width, height }} testID={`round-page-${index}`}>
              {/* Only the round in view moves a collapsing header. */}
              <CollapseScope active={index === currentIndex}>
                <RoundGames games={byRound.get(item) ?? []} cardHeight={cardHeight} onSelect={onSelect} />
              </CollapseScope>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/** One round's games, one card under the other; scrolling them moves a collapsing header. */
function RoundGames({
  games,
  cardHeight,
  onSelect,
}: {
  games: readonly RecordOf<MatchRecord>[];
  cardHeight: number;
  onSelect: (fixtureId: number) => void;
}) {
  const collapseScroll = useCollapseScroll();
  return (
    <FlatList
      data={games}
      keyExtractor={(match, i) => `${matchId(match) ?? "x"}-${i}`}
      getItemLayout={(_d, i) => ({ length: cardHeight, offset: cardHeight * i, index: i })}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={5}
      {...collapseScroll}
      renderItem={({ item: match }) => (
        <View style={{ height: cardHeight }}>
          <ListMatches record={match} onSelect={onSelect} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  roundRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", height: 48 },
  arrow: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  roundName: { flex: 1, textAlign: "center", fontWeight: "bold", fontSize: 16, color: bottomColor },
});
