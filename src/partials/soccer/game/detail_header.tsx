import { ScrollView, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { useMoves } from "../../../navigation/moves";
import { RoundButton } from "../../round_button";

/**
 * Header row of the match, team and player screens: the back control closes the screen, the
 * title scrolls sideways when too long, the home control replaces the screen with the league list.
 */
export function DetailHeader({ title, titleSize = 30 }: { title: string; titleSize?: number }) {
  const moves = useMoves();
  return (
    <View style={styles.row}>
      <RoundButton icon="arrow-back" label="Voltar" iconSize={30} onPress={() => moves.back()} testID="back-button" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.titleScroll} contentContainerStyle={styles.titleContent}>
        <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={1} testID="header-title">
          {title}
        </Text>
      </ScrollView>
      <RoundButton icon="home" label="Início" iconSize={30} onPress={() => moves.replace("/soccerlist")} testID="home-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  titleScroll: { flex: 1, marginHorizontal: 15 },
  titleContent: { alignItems: "center", flexGrow: 1 },
  title: { fontWeight: "bold", color: "#000000" },
});
