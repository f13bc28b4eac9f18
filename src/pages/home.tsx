import { ScrollView, StyleSheet, View } from "react-native";
import { mC } from "@/theme";
import { useSliced } from "../hooks/use_sliced";
import { useAppData } from "../models/appdata_context";
import { useMoves } from "../navigation/moves";
import { cityBoxAction, duqueBoxAction } from "../partials/bicho/box_actions";
import { DrawerMenuButton, HeaderRow, HeaderTitle, LabelBand, SearchButton } from "../partials/bicho/header";
import { useListFailure } from "../partials/bicho/list_failure";
import { ListCentena } from "../partials/bicho/listcentena";
import { ListDezena } from "../partials/bicho/listdezena";
import { NumberStrip } from "../partials/bicho/number_strip";
import { DrawerScreen } from "../partials/drawer_screen";

export { cityBoxAction, duqueBoxAction };

/** The front page of the bicho area: the promising dezenas, then the promising centenas. */
export function HomePage() {
  const store = useAppData();
  const moves = useMoves();
  // A file that could not be had is said so, with a new try, rather than read as "none late".
  const dezenasFailure = useListFailure("dezenas");
  const centenasFailure = useListFailure("centenas");
  // Worked out again only when the store replaces a list (a redraw with the same list gives the same numbers).
  const dezenas = useSliced((cancelled) => store.dezenasPromissor(cancelled), [store.dezenas]);
  const centenas = useSliced((cancelled) => store.centenasPromissor(cancelled), [store.centenas]);
  return (
    <DrawerScreen style={styles.screen} testID="screen-home">
      <View style={styles.page}>
        <HeaderRow>
          <DrawerMenuButton />
          <HeaderTitle>Atrasados</HeaderTitle>
          <SearchButton onPress={() => moves.replace("/search")} />
        </HeaderRow>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <LabelBand>Dezenas atrasadas</LabelBand>
          <NumberStrip
            records={dezenas}
            Card={ListDezena}
            onSelect={(r) => duqueBoxAction(moves, r)}
            emptyText="Nenhuma dezena atrasada no momento."
            failure={dezenasFailure}
            testID="home-dezenas"
          />
          <LabelBand>Centenas atrasadas</LabelBand>
          <NumberStrip
            records={centenas}
            Card={ListCentena}
            onSelect={(r) => cityBoxAction(moves, r)}
            emptyText="Nenhuma centena atrasada no momento."
            failure={centenasFailure}
            testID="home-centenas"
          />
        </ScrollView>
      </View>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mC },
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 40 },
  scroll: { flex: 1, marginTop: 10 },
  content: { gap: 10, paddingBottom: 20 },
});
