import type { ReactNode } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { useMoves } from "@/navigation/moves";
import { ink } from "@/theme";
import type { Collapse } from "../../collapsing_header";
import { FitText } from "../../fit_text";
import { RoundButton } from "../../round_button";

/** A compact form that takes the title's place as the header below gives way. */
export interface TitleSwap {
  readonly collapse: Collapse;
  readonly bar: ReactNode;
}

/**
 * Header row of the match, team and player screens: the back control closes the screen, the
 * title shrinks to fit and never breaks inside a word, the home control replaces the screen with the league list.
 * With `swap`, the title fades into the compact bar as the header under the row gives way.
 */
export function DetailHeader({ title, titleSize = 30, swap }: { title: string; titleSize?: number; swap?: TitleSwap }) {
  const moves = useMoves();
  const titleText = (
    <FitText
      text={title}
      size={titleSize}
      floor={Math.min(titleSize, 18)}
      style={styles.title}
      boxStyle={styles.titleBox}
      testID="header-title"
    />
  );
  return (
    <View style={styles.row}>
      <RoundButton icon="arrow-back" label="Voltar" iconSize={30} onPress={() => moves.back()} testID="back-button" />
      {swap ? <SwappedTitle swap={swap}>{titleText}</SwappedTitle> : titleText}
      <RoundButton icon="home" label="Início" iconSize={30} onPress={() => moves.replace("/soccerlist")} testID="home-button" />
    </View>
  );
}

/** The title fades out over the first half of the header's way, the bar in over the second half. */
function SwappedTitle({ swap, children }: { swap: TitleSwap; children: ReactNode }) {
  const { shift, range, condensed } = swap.collapse;
  const half = Math.max(1, range / 2);
  const fadeOut = shift.interpolate({ inputRange: [0, half], outputRange: [1, 0], extrapolate: "clamp" });
  const fadeIn = shift.interpolate({ inputRange: [half, 2 * half], outputRange: [0, 1], extrapolate: "clamp" });
  return (
    <View style={styles.swapBox}>
      <Animated.View style={[styles.swapTitle, { opacity: fadeOut }]} aria-hidden={condensed}>
        {children}
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.swapBar, { opacity: fadeIn }]}
        aria-hidden={!condensed}
        testID="header-compact"
      >
        {swap.bar}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  titleBox: { flex: 1, marginHorizontal: 15, alignItems: "center" },
  title: { fontWeight: "bold", color: ink.plain },
  swapBox: { flex: 1, alignSelf: "stretch", justifyContent: "center" },
  swapTitle: { flexDirection: "row" },
  swapBar: { justifyContent: "center" },
});
