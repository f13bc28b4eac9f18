import { useCallback } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { carregarTeamXTeam } from "@/api/soccer/soccer_api";
import { useLoad } from "@/hooks/use_load";
import { noData } from "@/lib/result";
import { EmptyText, Loading, MessageView } from "../../state_views";
import { useCityBoxAction } from "../city_box_action";
import { matchCardHeight, ROUND_CARD } from "../match_card_parts";
import { ListMatches } from "../rodadasDosCampeonatos";

/**
 * "ÚLTIMOS JOGOS": earlier meetings of the two teams (requested when the page is first shown),
 * as round cards; a tap opens that match on top.
 */
export function MeetingsTab({ homeId, awayId }: { homeId: number | undefined; awayId: number | undefined }) {
  const open = useCityBoxAction();
  const load = useLoad(
    (signal) => (homeId === undefined || awayId === undefined ? Promise.resolve(noData()) : carregarTeamXTeam({ homeId, awayId }, signal)),
    [homeId, awayId],
  );
  const renderItem = useCallback(
    ({ item }: { item: Parameters<typeof ListMatches>[0]["record"] }) => (
      <View style={{ height: matchCardHeight(ROUND_CARD) }}>
        <ListMatches record={item} onSelect={open} />
      </View>
    ),
    [open],
  );
  let body: React.ReactNode;
  if (homeId === undefined || awayId === undefined)
    body = <EmptyText look="tab" testID="tab-empty" message="Confrontos anteriores indisponíveis para este jogo." />;
  else if (load.status === "loading") body = <Loading testID="meetings-loading" />;
  else if (load.status === "error") body = <MessageView message={load.message} onRetry={load.reload} testID="meetings-error" />;
  else if (load.status === "nodata")
    body = (
      <MessageView
        message={`Não foi possível carregar os últimos jogos${load.httpStatus ? ` (status ${load.httpStatus})` : ""}.`}
        onRetry={load.reload}
        testID="meetings-error"
      />
    );
  else if (load.value === null)
    body = <MessageView message="Não foi possível carregar os últimos jogos." onRetry={load.reload} testID="meetings-error" />;
  else
    body = (
      <FlatList
        data={load.value}
        keyExtractor={(_m, i) => String(i)}
        renderItem={renderItem}
        ListEmptyComponent={<EmptyText look="tab" message="Nenhum confronto anterior entre os dois times." testID="meetings-empty" />}
        testID="meetings-list"
      />
    );
  return (
    <View style={styles.area} testID="meetings-area">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 300 },
});
