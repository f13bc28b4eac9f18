import { StyleSheet, View } from "react-native";
import { useMoves } from "@/navigation/moves";
import { ink } from "@/theme";
import { FitText } from "../../fit_text";
import { RoundButton } from "../../round_button";

/**
 * Header row of the match, team and player screens: the back control closes the screen, the
 * title shrinks to fit and never breaks inside a word, the home control replaces the screen with the league list.
 */
export function DetailHeader({ title, titleSize = 30 }: { title: string; titleSize?: number }) {
  const moves = useMoves();
  return (
    <View style={styles.row}>
      <RoundButton icon="arrow-back" label="Voltar" iconSize={30} onPress={() => moves.back()} testID="back-button" />
      <FitText
        text={title}
        size={titleSize}
        floor={Math.min(titleSize, 18)}
        style={styles.title}
        boxStyle={styles.titleBox}
        testID="header-title"
      />
      <RoundButton icon="home" label="Início" iconSize={30} onPress={() => moves.replace("/soccerlist")} testID="home-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  titleBox: { flex: 1, marginHorizontal: 15, alignItems: "center" },
  title: { fontWeight: "bold", color: ink.plain },
});
