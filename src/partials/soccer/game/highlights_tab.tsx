import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import type { LoadState } from "../../../hooks/use_load";
import { type JsonRecord, text } from "../../../models/record";
import type { VideoArg } from "../../../navigation/routes";
import { NetworkImage } from "../../network_image";
import { nMboxInvert } from "../../nm_box";
import { EmptyText, Loading, MessageView } from "../../state_views";

const youtubeSocial = require("../../../../lib/assets/youtube_social.png");

/**
 * The player's argument for a search item: its video id, else the playlist query with its
 * playlist id; undefined for an item that is neither (a channel), which cannot be played.
 */
export function videoArg(item: unknown): VideoArg | undefined {
  const videoId = text(item, "id.videoId");
  const playlistId = text(item, "id.playlistId");
  const ids = videoId !== "" ? videoId : playlistId !== "" ? `?listType=playlist&list=${playlistId}` : undefined;
  if (ids === undefined) return undefined;
  return { ids, ano: text(item, "snippet.thumbnails.default.url"), titulos: text(item, "snippet.title") };
}

function HighlightRow({ item, onOpen }: { item: JsonRecord; onOpen: (arg: VideoArg) => void }) {
  const arg = videoArg(item);
  return (
    <Pressable
      onPress={arg ? () => onOpen(arg) : undefined}
      disabled={!arg}
      accessibilityRole={arg ? "button" : undefined}
      accessibilityHint={arg ? "Abre o vídeo" : undefined}
      style={[nMboxInvert, styles.row, !arg && styles.unplayable]}
      testID="highlight-row"
    >
      <View style={styles.area}>
        <NetworkImage uri={text(item, "snippet.thumbnails.default.url") || undefined} width={50} height={38} />
      </View>
      <View style={styles.area}>
        <Text style={styles.title} numberOfLines={4}>
          {text(item, "snippet.title")}
        </Text>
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
  search: LoadState<readonly JsonRecord[]> & { reload: () => void };
  onOpen: (arg: VideoArg) => void;
}) {
  if (search.status === "loading") return <Loading testID="highlights-loading" />;
  if (search.status === "error") return <MessageView message={search.message} onRetry={search.reload} testID="highlights-error" />;
  const items = search.status === "ok" ? search.value : [];
  return (
    <FlatList
      data={items}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => <HighlightRow item={item} onOpen={onOpen} />}
      ListEmptyComponent={<EmptyText look="tab" message="Nenhum vídeo encontrado para este jogo." testID="highlights-empty" />}
      testID="highlights-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 10 },
  row: { height: 100, margin: 5, flexDirection: "row", alignItems: "center", paddingHorizontal: 8 },
  unplayable: { opacity: 0.5 },
  area: { width: 120, height: 80, justifyContent: "center", alignItems: "center" },
  title: { fontSize: 14, fontWeight: "bold", alignSelf: "stretch" },
  end: { flex: 1, alignItems: "flex-end" },
  logo: { height: 30, width: 43, borderRadius: 4 },
});
