import { MaterialCommunityIcons, MaterialIcons } from "@expo/vector-icons";
import { Image } from "expo-image";
import type { ComponentProps, ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Card, List } from "react-native-paper";
import { ink, mC, surface } from "@/theme";
import type { Moves } from "../navigation/moves";
import type { RoutesWithoutArg } from "../navigation/routes";
import { nMbox } from "./nm_box";

const logo = require("../../lib/assets/logo.png");

type MaterialName = ComponentProps<typeof MaterialIcons>["name"];

const icon = (name: MaterialName): ReactNode => <MaterialIcons name={name} size={28} color={ink.menu} />;

/** The drawer's entries, top to bottom. */
export const DRAWER_ENTRIES: readonly { label: string; icon: () => ReactNode; route: RoutesWithoutArg }[] = [
  { label: "Home - Campeonatos", icon: () => icon("home"), route: "/soccerlist" },
  { label: "Placar AO VIVO", icon: () => icon("live-tv"), route: "/soccerlive" },
  { label: "Jogos de Hoje", icon: () => icon("live-tv"), route: "/soccerday" },
  { label: "Mais atrasados", icon: () => icon("format-list-numbered"), route: "/home" },
  { label: "Palpites", icon: () => icon("format-list-numbered"), route: "/palpites" },
  { label: "Resultados", icon: () => icon("search"), route: "/resultados" },
  { label: "Animais", icon: () => <MaterialCommunityIcons name="nature-outline" size={28} color={ink.menu} />, route: "/animais" },
  { label: "Centenas", icon: () => icon("format-list-numbered"), route: "/centenas" },
  { label: "Dezenas", icon: () => icon("format-list-numbered"), route: "/dezenas" },
  { label: "Buscar dados", icon: () => icon("search"), route: "/search" },
  { label: "Frequência das Dezenas", icon: () => icon("search"), route: "/frequenciadezenas" },
  { label: "Frequência das Centenas", icon: () => icon("search"), route: "/frequenciacentenas" },
  { label: "Lotofacil", icon: () => icon("search"), route: "/lotofacilmenu" },
];

/** What the drawer needs from the screen it belongs to. */
export interface DrawerContext {
  moves: Moves;
  width: number;
  height: number;
}

type Item = { kind: "header" } | { kind: "entry"; index: number };
const ITEMS: Item[] = [{ kind: "header" }, ...DRAWER_ENTRIES.map((_, index) => ({ kind: "entry" as const, index }))];

/** Builds the side menu of a screen: the logo header and the thirteen entries, each a replace. */
export function CustomDrawer(context: DrawerContext) {
  const { moves, width, height } = context;
  return (
    <View style={{ width, height, backgroundColor: mC }} testID="drawer">
      <ScrollView>
        {ITEMS.map((item) => {
          if (item.kind === "header") {
            return (
              <View key="header" style={[nMbox, styles.header]}>
                <View style={[nMbox, styles.headerInner]}>
                  <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Bicho & Futebol" />
                </View>
              </View>
            );
          }
          const entry = DRAWER_ENTRIES[item.index];
          return (
            <Card key={entry.route} style={styles.card} mode="elevated">
              <List.Item
                title={entry.label}
                left={() => <View style={styles.iconBox}>{entry.icon()}</View>}
                onPress={() => moves.replace(entry.route)}
                accessibilityRole="button"
                testID={`drawer-entry-${entry.route}`}
              />
            </Card>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 150, margin: 16, alignItems: "center", justifyContent: "center", borderRadius: 24 },
  headerInner: { width: 118, height: 118, alignItems: "center", justifyContent: "center" },
  logo: { width: 90, height: 90, borderRadius: 4 },
  card: { marginHorizontal: 12, marginVertical: 4, backgroundColor: surface.card },
  iconBox: { maxHeight: 34, height: 34, justifyContent: "center", marginLeft: 12 },
});
