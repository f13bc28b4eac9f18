import { useCallback, useRef } from "react";
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from "react-native";
import type { FullMatchRecord } from "@/api/replies/soccer";
import { list, type RecordOf, text } from "@/models/record";
import { Text } from "@/partials/text";
import { fontScale } from "@/platform/font_scale";
import { soccer } from "@/theme";
import { useCollapseScroll } from "../../collapsing_header";
import { nMboxInvert } from "../../nm_box";
import { scrollRegion } from "../../scroll_region";
import { EmptyText } from "../../state_views";
import { leading, wrapSides } from "../../wrap_sides";
import { WrapText } from "../../wrap_text";

/** How near its end, in units, the list still counts as showing the newest event whole. */
const AT_END = 2;

/**
 * "TIMELINE": one box per event, the first at the bottom and later ones above it. Where they do
 * not all fit, the page opens on the newest event, its box whole at the top, and scrolls down
 * towards the earlier ones; while the reader stays there, a newer event that arrives is shown
 * there too.
 */
export function TimelineTab({ match }: { match: RecordOf<FullMatchRecord> }) {
  const events = list(match, "events");
  const listRef = useRef<FlatList<(typeof events)[number]>>(null);
  // The list is drawn bottom up: its end, the newest event, stands at the top of the page.
  const atNewest = useRef(true);
  const lastOffset = useRef<number | undefined>(undefined);
  const track = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Only a scroll counts: a report at the same offset comes from the page's height changing
    // (the header giving way), which moves nothing the reader chose.
    if (contentOffset.y === lastOffset.current) return;
    lastOffset.current = contentOffset.y;
    atNewest.current = contentOffset.y >= contentSize.height - layoutMeasurement.height - AT_END;
  }, []);
  const collapseScroll = useCollapseScroll({ inverted: true, onScroll: track });
  // On opening, on each new event and when the page's height changes (the header giving way).
  const keepNewest = useCallback(() => {
    if (atNewest.current) listRef.current?.scrollToEnd({ animated: false });
  }, []);
  if (events.length === 0) return <EmptyText look="tab" testID="tab-empty" message="Jogo sem TIMELINE  até o momento" />;
  return (
    <FlatList
      ref={listRef}
      data={events}
      inverted
      // Every box is drawn, so the list's end is known exactly (a match has a few dozen events).
      initialNumToRender={events.length}
      onContentSizeChange={keepNewest}
      onLayout={keepNewest}
      keyExtractor={(_event, i) => String(i)}
      testID="timeline-list"
      {...scrollRegion("Eventos do jogo")}
      {...collapseScroll}
      renderItem={({ item }) => (
        <View style={[nMboxInvert, styles.box]} testID="event-box">
          <View style={styles.minute}>
            <Text style={styles.label}>Tempo:</Text>
            <Text style={styles.minuteValue}>{text(item, "time.elapsed")}</Text>
            <Text style={styles.label}>Minutos</Text>
          </View>
          {/* Reversed, so that the team stays at the top right when it has to leave the
              player's lines their own row. */}
          <View style={[wrapSides.row, styles.sides]}>
            <Text style={[styles.team, { maxWidth: 120 * fontScale() }]} testID="event-team">
              {text(item, "team.name")}
            </Text>
            <View style={[styles.middle, leading(60)]}>
              <WrapText text={text(item, "player.name")} size={15} style={styles.player} testID="event-player" />
              <Text style={styles.type}>{text(item, "type")}</Text>
              <Text style={styles.detail}>{text(item, "detail")}</Text>
            </View>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Least sizes: a larger text size makes the lines taller and wider, and the boxes grow with them.
  box: { minHeight: 70, margin: 5, flexDirection: "row", paddingHorizontal: 10, paddingVertical: 2 },
  minute: { minWidth: 64, flexShrink: 0, alignItems: "center", justifyContent: "center" },
  label: { fontSize: 14, fontWeight: "bold", lineHeight: 17 },
  minuteValue: { fontSize: 18, fontWeight: "bold", color: soccer.red, lineHeight: 22 },
  sides: { flex: 1, flexDirection: "row-reverse", alignItems: "flex-start" },
  middle: { alignSelf: "center", justifyContent: "center", paddingHorizontal: 8 },
  player: { fontSize: 15, fontWeight: "bold", lineHeight: 19 },
  type: { fontSize: 18, fontWeight: "bold", color: soccer.green, lineHeight: 22 },
  detail: { fontSize: 15, fontWeight: "bold", lineHeight: 19 },
  team: { fontSize: 18, fontWeight: "bold", color: soccer.red, textAlign: "right" },
});
