import { useNavigation } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { Appbar, Button } from "react-native-paper";
import { band, feedback, ink, surface } from "@/theme";
import { useRequestAgain } from "../hooks/use_request_again";
import { useSliced } from "../hooks/use_sliced";
import { useAppData } from "../models/appdata_context";
import { findGroup, latestResult, latestResultIndices, readGroup } from "../models/bicho";
import type { JsonRecord } from "../models/record";
import { useMoves, useRouteArg } from "../navigation/moves";
import { BarTitle } from "../partials/bar_title";
import { cityBoxAction, duqueBoxAction } from "../partials/bicho/box_actions";
import { CardTitleRow } from "../partials/bicho/card_parts";
import { BackButton, HeaderTitle, LabelBand } from "../partials/bicho/header";
import { ListCentena } from "../partials/bicho/listcentena";
import { ListDezena } from "../partials/bicho/listdezena";
import { NumberStrip } from "../partials/bicho/number_strip";
import { DrawerScreen } from "../partials/drawer_screen";
import { NetworkImage } from "../partials/network_image";
import { nMbox, nMboxInvert } from "../partials/nm_box";
import { Loading } from "../partials/state_views";
import { buttonTarget, iconTarget } from "../partials/touch_target";

/** How long the screen waits for the group list before it offers to ask for it again. */
export const GROUPS_WAIT_MS = 10_000;

/** One animal group in full: statistics, latest results and strips of its dezenas and centenas. */
export function AnimaisPage() {
  const store = useAppData();
  const arg = useRouteArg<"/animaispage">();
  if (store.grupos.length === 0) return <WaitingForGroups />;
  const group = findGroup(store.grupos, arg);
  if (!group) {
    return (
      <View style={styles.plain} testID="screen-animaispage">
        <TopBar title="Grupo não encontrado" />
        <View style={styles.centre}>
          <Text style={styles.message}>Não há dados para esse grupo.</Text>
        </View>
      </View>
    );
  }
  return <GroupView group={group} />;
}

/** The plain top bar of the waiting and not-found states, with a back arrow when there is a screen below. */
function TopBar({ title }: { title: string }) {
  const navigation = useNavigation();
  const moves = useMoves();
  return (
    <Appbar.Header style={{ backgroundColor: band.blue }} statusBarHeight={0}>
      {navigation.canGoBack() ? (
        <Appbar.BackAction
          style={iconTarget}
          color={ink.onColour}
          accessibilityLabel="Voltar"
          onPress={() => moves.back()}
          testID="topbar-back"
        />
      ) : null}
      <BarTitle title={title} color={ink.onColour} />
    </Appbar.Header>
  );
}

/**
 * The store has no groups yet: a spinner. The groups come from the start-up loads, so if they
 * are still missing after a while they failed; the screen then offers to ask for them again.
 */
function WaitingForGroups() {
  const store = useAppData();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), GROUPS_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const { asking, retry } = useRequestAgain(store.requestGrupos);
  return (
    <View style={styles.plain} testID="screen-animaispage">
      <TopBar title="Carregando..." />
      {late && !asking ? (
        <View style={styles.centre} testID="grupos-late">
          <Text style={styles.message}>Não foi possível carregar os grupos.</Text>
          <Button contentStyle={buttonTarget} mode="contained" onPress={retry} buttonColor={feedback.spinner}>
            Tentar novamente
          </Button>
        </View>
      ) : (
        <Loading testID="grupos-loading" />
      )}
    </View>
  );
}

function GroupView({ group }: { group: JsonRecord }) {
  const store = useAppData();
  const moves = useMoves();
  const { width } = useWindowDimensions();
  const g = readGroup(group);
  const centenas = useSliced((cancelled) => store.animaisPage(g.nome, cancelled), [store.centenas, g.nome]);
  const dezenas = useSliced((cancelled) => store.dezenasPage(g.nome, cancelled), [store.dezenas, g.nome]);
  const indices = latestResultIndices(group);
  // The picture's frame is 35 % of the width the card has (the page less its side margins).
  const frame = Math.max(60, Math.round((width - 40) * 0.35));
  const lines = [
    "Intervalo entre sorteios",
    `média ${g.intervaloEntreSorteios}`,
    "Último Sorteio:",
    g.dataUltimoSorteio,
    g.ultimoSorteioDias,
    `Atraso em ${g.diasAtrasados}`,
    "Diferença entre sorteios:",
    `maior registrado: ${g.maiorDiferenca} dias`,
  ];
  return (
    <DrawerScreen style={styles.screen} testID="screen-animaispage">
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <BackButton onPress={() => moves.replace("/animais")} />
          <HeaderTitle>{g.nome}</HeaderTitle>
        </View>
        <View style={styles.card} testID="group-card">
          <CardTitleRow name={g.nome} promissor={g.resultadoPromissor} />
          <View style={styles.cardBody}>
            <View style={[nMbox, styles.frame, { width: frame, height: frame }]}>
              <NetworkImage uri={g.foto || undefined} width={frame} height={frame} contentFit="cover" />
            </View>
            <ScrollView style={styles.statLines} nestedScrollEnabled>
              {lines.map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: eight fixed lines
                <Text key={i} style={styles.statLine}>
                  {line}
                </Text>
              ))}
            </ScrollView>
          </View>
        </View>
        <Text style={styles.heading}>Últimos 5 Resultados</Text>
        <View style={styles.rows}>
          {indices.map((n) => (
            <View key={n} style={[nMboxInvert, styles.resultRow]} testID={`latest-${n}`}>
              {latestResult(group, n).map((cell, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: five fixed columns
                <Text key={j} style={styles.resultCell}>
                  {cell}
                </Text>
              ))}
            </View>
          ))}
        </View>
        <LabelBand>{`Dezenas ${g.nome}`}</LabelBand>
        <NumberStrip
          records={dezenas}
          Card={ListDezena}
          onSelect={(r) => duqueBoxAction(moves, r)}
          emptyText="Nenhuma dezena deste grupo."
          testID="group-dezenas"
        />
        <LabelBand>{`Centenas ${g.nome}`}</LabelBand>
        <NumberStrip
          records={centenas}
          Card={ListCentena}
          onSelect={(r) => cityBoxAction(moves, r)}
          emptyText="Nenhuma centena deste grupo."
          testID="group-centenas"
        />
      </ScrollView>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: surface.page },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20, gap: 12 },
  message: { fontSize: 16, color: ink.muted, textAlign: "center" },
  screen: { flex: 1, backgroundColor: surface.page },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 40, gap: 12 },
  header: { flexDirection: "row", alignItems: "center", gap: 20 },
  card: { height: 210 },
  cardBody: { flex: 1, flexDirection: "row", marginTop: 10 },
  frame: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  statLines: { flex: 1, marginLeft: 16, marginRight: 8 },
  statLine: { fontSize: 14, color: ink.plain, textAlign: "left" },
  heading: { fontSize: 20, fontWeight: "bold", color: ink.plain },
  rows: { gap: 8 },
  resultRow: { flexDirection: "row", justifyContent: "space-evenly", alignItems: "center", paddingVertical: 12, paddingHorizontal: 6 },
  resultCell: { fontSize: 13, color: ink.plain, textAlign: "center" },
});
