import { Image, ScrollView, StyleSheet, View } from "react-native";
import { Text } from "@/partials/text";
import { ink, mC, surface } from "@/theme";
import { useMoves, useRouteArg } from "../navigation/moves";
import { RoundButton } from "../partials/round_button";
import { embedAddress, PLAYER_ERROR } from "../partials/soccer/youtube/embed_address";
import { EmbedView } from "../partials/soccer/youtube/embed_view";

const youtubeBanner = require("../../lib/assets/youtube.png");

/**
 * The video player: a highlight (video or playlist) on YouTube's embed page. An id outside
 * YouTube's alphabet loads nothing: the player's place shows its error text instead.
 */
export function YoutuPLay() {
  const moves = useMoves();
  const arg = useRouteArg<"YoutuPLay">() as Partial<Record<"ids" | "titulos" | "ano", unknown>> | undefined;
  const ids = typeof arg?.ids === "string" ? arg.ids : "";
  const titulo = typeof arg?.titulos === "string" ? arg.titulos : "";
  const address = embedAddress(ids);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-YoutuPLay">
      <View style={styles.gap} />
      <View style={styles.header}>
        <RoundButton icon="arrow-back" label="Voltar" iconSize={30} onPress={() => moves.back()} testID="back-button" />
        {/* A long title wraps onto more lines, so all of it can be read. */}
        <Text style={[styles.title, styles.titleBox]} testID="video-title">
          {titulo}
        </Text>
      </View>
      <View style={styles.gap} />
      {address ? (
        <EmbedView address={address} height={360} />
      ) : (
        <View style={styles.unplayable} testID="player-error">
          <Text style={styles.unplayableText}>{PLAYER_ERROR}</Text>
        </View>
      )}
      <View style={styles.bannerBox}>
        <Image source={youtubeBanner} style={styles.banner} resizeMode="contain" accessibilityLabel="YouTube" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  content: { paddingVertical: 10 },
  gap: { height: 20 },
  header: { flexDirection: "row", alignItems: "center", paddingLeft: 10 },
  titleBox: { flex: 1, marginLeft: 15, marginRight: 20 },
  title: { fontSize: 18, fontWeight: "bold" },
  unplayable: { height: 360, alignItems: "center", justifyContent: "center", backgroundColor: surface.video },
  unplayableText: { color: ink.onColour, fontSize: 16, textAlign: "center", margin: 16 },
  bannerBox: { height: 150, margin: 8, borderRadius: 4, overflow: "hidden" },
  banner: { width: "100%", height: "100%", borderRadius: 4 },
});
