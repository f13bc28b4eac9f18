import { useCallback } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useMeetings } from "@/hooks/soccer/use_match";
import { useCollapseScroll } from "../../collapsing_header";
import { EmptyText, LoadView } from "../../state_views";
import { useCityBoxAction } from "../city_box_action";
import { matchCardHeight, ROUND_CARD } from "../match_card_parts";
import { ListMatches } from "../rodadasDosCampeonatos";

/**
 * "ÚLTIMOS JOGOS": earlier meetings of the two teams (requested when the page is first shown),
 * as round cards filling the whole page; a tap opens that match on top.
 */
export function MeetingsTab({ homeId, awayId }: { homeId: number | undefined; awayId: number | undefined }) {
  const open = useCityBoxAction();
  const load = useMeetings(homeId, awayId);
  const collapseScroll = useCollapseScroll();
  const renderItem = useCallback(
    ({ item }: { item: Parameters<typeof ListMatches>[0]["record"] }) => (
      <View style={{ height: matchCardHeight(ROUND_CARD) }}>
        <ListMatches record={item} onSelect={open} />
      </View>
    ),
    [open],
  );
  return (
    <View style={styles.area} testID="meetings-area">
      {homeId === undefined || awayId === undefined ? (
        <EmptyText look="tab" testID="tab-empty" message="Confrontos anteriores indisponíveis para este jogo." />
      ) : (
        <LoadView
          retry
          load={load}
          unavailable="Não foi possível carregar os últimos jogos"
          ids={{ loading: "meetings-loading", error: "meetings-error" }}
        >
          {(meetings) => (
            <FlatList
              data={meetings}
              keyExtractor={(_m, i) => String(i)}
              renderItem={renderItem}
              ListEmptyComponent={<EmptyText look="tab" message="Nenhum confronto anterior entre os dois times." testID="meetings-empty" />}
              testID="meetings-list"
              {...collapseScroll}
            />
          )}
        </LoadView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
