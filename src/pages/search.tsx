import { MaterialIcons } from "@expo/vector-icons";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { Card } from "react-native-paper";
import { ink, mC, surface } from "@/theme";
import { useAppData } from "../models/appdata_context";
import { useMoves } from "../navigation/moves";
import type { RoutesWithoutArg } from "../navigation/routes";
import { HeaderRow } from "../partials/bicho/header_row";
import { DrawerScreen } from "../partials/drawer_screen";
import { nMboxInvert } from "../partials/nm_box";

const CHOICES: readonly { label: string; route: RoutesWithoutArg }[] = [
  { label: "Buscas Centenas", route: "/buscarcentenas" },
  { label: "Buscas Dezenas", route: "/buscardezenas" },
];

/** The choice between the centena search and the dezena search. */
export function SearchPage() {
  useAppData(); // redraws when the store notifies
  const moves = useMoves();
  return (
    <DrawerScreen style={styles.page} testID="screen-search">
      <View style={styles.header}>
        <HeaderRow title="Tipo de Busca" onBack={() => moves.replace("/home")} />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.choices}>
        {CHOICES.map(({ label, route }) => (
          <View key={route} style={[nMboxInvert, styles.box]}>
            <Card style={styles.card} mode="elevated">
              <Pressable
                onPress={() => moves.replace(route)}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={styles.choice}
                testID={`search-choice-${route}`}
              >
                {/* The magnifier decorates the label: screen readers read the label alone. */}
                <View aria-hidden>
                  <MaterialIcons name="search" size={20} color={ink.menu} />
                </View>
                <Text style={styles.label}>{label}</Text>
              </Pressable>
            </Card>
          </View>
        ))}
      </ScrollView>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  header: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 10 },
  list: { flex: 1 },
  choices: { padding: 10, gap: 10 },
  box: { padding: 10 },
  card: { backgroundColor: surface.card },
  choice: { flexDirection: "row", alignItems: "center", gap: 16, paddingHorizontal: 16, paddingVertical: 16 },
  label: { fontSize: 16, color: ink.plain },
});
