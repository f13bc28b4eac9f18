import { StyleSheet, Text, View } from "react-native";
import { ink, surface } from "@/theme";
import { useLoad } from "../hooks/use_load";
import { useSliced } from "../hooks/use_sliced";
import { useAppData, useAppDataOnce } from "../models/appdata_context";
import { rankPalpites } from "../models/palpites";
import { useMoves } from "../navigation/moves";
import { HeaderRow } from "../partials/bicho/header_row";
import { PalpitesChart } from "../partials/bicho/palpites_chart";
import { DrawerScreen } from "../partials/drawer_screen";
import { Loading, MessageView } from "../partials/state_views";

/**
 * The tips screen: fetches the group list again when it opens, then ranks the store's groups
 * (again whenever the list is replaced) and shows the five most promising as a bar chart.
 */
export function PalpitesPage() {
  const once = useAppDataOnce();
  const store = useAppData();
  const moves = useMoves();
  const load = useLoad((signal) => once.requestGrupos(signal), [once]);
  const toHome = () => moves.replace("/home");
  // The ranking of the store's list as it is now: a redraw with the same list gives the same one,
  // so it is worked out again only when the list is replaced, a stretch at a time (a long list
  // takes a while to rank); the spinner stays until it is ready.
  const ranking = useSliced((cancelled) => rankPalpites(store.grupos, cancelled), [store.grupos]);

  if (load.status === "loading" || (store.grupos.length > 0 && ranking === undefined)) {
    return (
      <View style={styles.page} testID="screen-palpites">
        <Loading testID="palpites-loading" />
      </View>
    );
  }

  if (store.grupos.length === 0) {
    // The request has ended and there is still nothing to rank: say so instead of spinning.
    const message =
      load.status === "error"
        ? `Erro: ${load.message}`
        : load.status === "ok" && load.value
          ? "Nenhum grupo disponível no momento."
          : "Não foi possível carregar os grupos.";
    return (
      <View style={[styles.page, styles.padded]} testID="screen-palpites">
        <HeaderRow title="Palpites" onBack={toHome} menu={false} />
        <MessageView message={message} onRetry={load.reload} testID="palpites-message" />
      </View>
    );
  }

  return (
    <DrawerScreen style={styles.page} testID="screen-palpites">
      <View style={styles.padded}>
        <HeaderRow title="Palpites" onBack={toHome} menu={false} />
        <Text style={styles.heading}>Top 5 Grupos Promissores</Text>
      </View>
      {ranking && <PalpitesChart ranking={ranking} />}
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface.greyPage },
  padded: { paddingHorizontal: 20, paddingTop: 40 },
  heading: { fontSize: 20, fontWeight: "bold", color: ink.plain, marginVertical: 20 },
});
