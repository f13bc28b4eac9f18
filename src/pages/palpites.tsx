import { ScrollView, StyleSheet, Text, View } from "react-native";
import { ink, surface } from "@/theme";
import { useGruposRequest } from "../hooks/content/use_grupos_request";
import { useSliced } from "../hooks/use_sliced";
import { useAppData } from "../models/appdata_context";
import { rankPalpites } from "../models/palpites";
import { useMoves } from "../navigation/moves";
import { HeaderRow } from "../partials/bicho/header_row";
import { CHANCE_SENTENCE, PalpitesChart } from "../partials/bicho/palpites_chart";
import { DrawerScreen } from "../partials/drawer_screen";
import { scrollRegion } from "../partials/scroll_region";
import { Loading, LoadView, MessageView } from "../partials/state_views";

const NOT_LOADED = "Não foi possível carregar os grupos.";

/**
 * The tips screen: fetches the group list again when it opens, then ranks the store's groups
 * (again whenever the list is replaced) and shows the five most promising as a bar chart.
 */
export function PalpitesPage() {
  const store = useAppData();
  const moves = useMoves();
  const load = useGruposRequest();
  const toHome = () => moves.replace("/home");
  // The ranking of the store's list as it is now: a redraw with the same list gives the same one,
  // so it is worked out again only when the list is replaced, a stretch at a time (a long list
  // takes a while to rank); the spinner stays until it is ready.
  const ranking = useSliced((cancelled) => rankPalpites(store.grupos, cancelled), [store.grupos]);

  const spinner = (
    <View style={styles.page} testID="screen-palpites">
      <Loading testID="palpites-loading" />
    </View>
  );
  // The request has ended and there is still nothing to rank: say so instead of spinning.
  const nothing = (message: string) => (
    <View style={[styles.page, styles.padded]} testID="screen-palpites">
      <HeaderRow title="Palpites" onBack={toHome} menu={false} />
      <MessageView message={message} onRetry={load.reload} testID="palpites-message" />
    </View>
  );
  // Groups the store already holds are ranked and shown whatever this request gave.
  const groups =
    store.grupos.length === 0 ? undefined : ranking === undefined ? (
      spinner
    ) : (
      <DrawerScreen style={styles.page} testID="screen-palpites">
        <View style={styles.padded}>
          <HeaderRow title="Palpites" onBack={toHome} menu={false} />
          <Text style={styles.heading}>Top 5 Grupos Promissores</Text>
        </View>
        {/* The chart fills the page down to the sentence; where large text leaves it too little
            room (a small phone), it keeps a height of its own and the page scrolls. */}
        <ScrollView contentContainerStyle={styles.fill} {...scrollRegion("Gráfico dos palpites")}>
          <PalpitesChart ranking={ranking} />
          <Text style={styles.chance} testID="palpites-chance">
            {CHANCE_SENTENCE}
          </Text>
        </ScrollView>
      </DrawerScreen>
    );

  return (
    <LoadView
      load={load}
      loading={spinner}
      errorPrefix="Erro: "
      unavailable={() => NOT_LOADED}
      failure={({ message }) => groups ?? nothing(message)}
    >
      {(replaced) => groups ?? nothing(replaced ? "Nenhum grupo disponível no momento." : NOT_LOADED)}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface.greyPage },
  padded: { paddingHorizontal: 20, paddingTop: 40 },
  heading: { fontSize: 20, fontWeight: "bold", color: ink.plain, marginVertical: 20 },
  fill: { flexGrow: 1 },
  chance: { fontSize: 14, color: ink.muted, marginHorizontal: 20, marginTop: 4, marginBottom: 12 },
});
