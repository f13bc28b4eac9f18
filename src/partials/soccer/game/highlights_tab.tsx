import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import type { SearchItem } from "@/api/replies/youtube";
import type { LoadState } from "@/hooks/use_load";
import { type Held, type RecordOf, text } from "@/models/record";
import type { VideoArg } from "@/navigation/routes";
import { fontScale } from "@/platform/font_scale";
import { useCollapseScroll } from "../../collapsing_header";
import { NetworkImage } from "../../network_image";
import { nMboxInvert } from "../../nm_box";
import { EmptyText, LoadView } from "../../state_views";
import { WrapText } from "../../wrap_text";

const youtubeSocial = require("@assets/youtube_social.png");

/**
 * The player's argument for a search item: its video id, else the playlist query with its
 * playlist id; undefined for an item that is neither (a channel), which cannot be played.
 */
export function videoArg(item: Held<SearchItem>): VideoArg | undefined {
  const videoId = text(item, "id.videoId");
  const playlistId = text(item, "id.playlistId");
  const ids = videoId !== "" ? videoId : playlistId !== "" ? `?listType=playlist&list=${playlistId}` : undefined;
  if (ids === undefined) return undefined;
  return { ids, ano: text(item, "snippet.thumbnails.default.url"), titulos: text(item, "snippet.title") };
}

function HighlightRow({ item, onOpen }: { item: RecordOf<SearchItem>; onOpen: (arg: VideoArg) => void }) {
  const arg = videoArg(item);
  const scale = fontScale();
  return (
    <Pressable
      onPress={arg ? () => onOpen(arg) : undefined}
      disabled={!arg}
      accessibilityRole={arg ? "button" : undefined}
      accessibilityHint={arg ? "Abre o vídeo" : undefined}
      style={[nMboxInvert, styles.row, !arg && styles.unplayable]}
      testID="highlight-row"
    >
      {/* The thumbnail's area gives up width to the title's as the text size grows. */}
      <View style={[styles.area, { width: Math.max(60, 120 / scale) }]}>
        <NetworkImage uri={text(item, "snippet.thumbnails.default.url") || undefined} width={50} height={38} />
      </View>
      <View style={[styles.area, styles.titleArea, { flexBasis: 120 * scale }]}>
        <WrapText text={text(item, "snippet.title")} size={14} style={styles.title} testID="highlight-title" />
      </View>
      <View style={styles.end}>
        <Image source={youtubeSocial} style={styles.logo} resizeMode="contain" accessibilityLabel="YouTube" />
      </View>
    </Pressable>
  );
}

/** "MELHORES MOMENTOS": the search result, one row per item; a tap opens the player. */
export function HighlightsTab({
  search,
  onOpen,
}: {
  search: LoadState<readonly RecordOf<SearchItem>[]> & { reload: () => void };
  onOpen: (arg: VideoArg) => void;
}) {
  const collapseScroll = useCollapseScroll();
  return (
    <LoadView retry load={search} testID="highlights">
      {(items) => (
        <FlatList
          data={items}
          style={styles.list}
          contentContainerStyle={styles.content}
          keyExtractor={(_item, i) => String(i)}
          renderItem={({ item }) => <HighlightRow item={item} onOpen={onOpen} />}
          ListEmptyComponent={<EmptyText look="tab" message="Nenhum vídeo encontrado para este jogo." testID="highlights-empty" />}
          testID="highlights-list"
          {...collapseScroll}
        />
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 10 },
  // Least heights: a long title or a larger text size takes more lines, and the row grows with them.
  row: { minHeight: 100, margin: 5, flexDirection: "row", alignItems: "center", paddingHorizontal: 8 },
  unplayable: { opacity: 0.5 },
  area: { width: 120, minHeight: 80, justifyContent: "center", alignItems: "center" },
  titleArea: { width: undefined, flexShrink: 1, alignItems: "stretch", paddingVertical: 4 },
  title: { fontSize: 14, fontWeight: "bold" },
  end: { flexGrow: 1, flexShrink: 0, alignItems: "flex-end" },
  logo: { height: 30, width: 43, borderRadius: 4 },
});
