import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { band, ink } from "@/theme";
import { useOpenDrawer } from "../drawer_frame";
import { FitText } from "../fit_text";
import { RoundButton } from "../round_button";

/** A header row spread across the width: controls at the ends, the title between them. */
export function HeaderRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The title between the controls: size 30, shrinking to fit, never cut inside a word. */
export function HeaderTitle({ children, floor = 18 }: { children: string; floor?: number }) {
  return <FitText text={children} size={30} floor={floor} style={styles.title} boxStyle={styles.titleBox} testID="header-title" />;
}

/** The round back arrow of a header row (what it opens is the screen's choice). */
export function BackButton({ onPress }: { onPress: () => void }) {
  return <RoundButton icon="arrow-back" label="Voltar" iconSize={30} onPress={onPress} testID="back-button" />;
}

/** The round magnifier of a header row. */
export function SearchButton({ onPress }: { onPress: () => void }) {
  return <RoundButton icon="search" label="Buscar" iconSize={30} onPress={onPress} testID="search-button" />;
}

/** The round menu button that opens the surrounding drawer. */
export function DrawerMenuButton() {
  const open = useOpenDrawer();
  return <RoundButton icon="menu" label="Abrir menu" iconSize={30} onPress={open} testID="menu-button" />;
}

/** A full-width label: white text of size 14 on a blue band with corners of radius 4. */
export function LabelBand({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.band} testID={testID}>
      <Text style={styles.bandText}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  title: { fontWeight: "bold", color: ink.plain, textAlign: "center" },
  titleBox: { flex: 1 },
  band: { backgroundColor: band.blue, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  // Dark type: white on this blue falls short of 4.5 : 1.
  bandText: { color: ink.plain, fontSize: 14 },
});
