import { FlatList, StyleSheet, View } from "react-native";
import { mC } from "@/theme";
import { usePlayer } from "../../hooks/soccer/use_player";
import { loadedValue } from "../../hooks/use_load";
import { list, text } from "../../models/record";
import { useRouteArg } from "../../navigation/moves";
import { BannerBand } from "../../partials/banner_band";
import { DetailHeader } from "../../partials/soccer/game/detail_header";
import { CompetitionStats, PersonBlock } from "../../partials/soccer/person/person_parts";
import { LoadView } from "../../partials/state_views";

/** A route value written as text (the player id and season may arrive as numbers). */
const asText = (value: unknown): string => text({ value }, "value");

/** The player screen: photo, details and one card per competition of the season. */
export function SoccerPerson() {
  const arg = useRouteArg<"/soccerperson">();
  const ids = asText(arg?.ids);
  const ano = asText(arg?.ano);
  const player = usePlayer(ids, ano);
  const record = loadedValue(player) ?? undefined;
  const competitions = record ? list(record, "statistics") : [];
  return (
    <View style={styles.page} testID="screen-soccerperson">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={competitions}
        keyExtractor={(_entry, i) => String(i)}
        renderItem={({ item }) => <CompetitionStats entry={item} />}
        ListHeaderComponent={
          <>
            {/* Opened from an address, the screen has the player's id only: the name comes with the record. */}
            <DetailHeader title={asText(arg?.titulo) || text(record, "player.name")} />
            <View style={record ? undefined : styles.waiting}>
              <LoadView retry load={player} unavailable="Não foi possível carregar os dados do jogador" testID="person">
                {(record) => <PersonBlock record={record} />}
              </LoadView>
            </View>
          </>
        }
        testID="person-list"
      />
      <BannerBand />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mC },
  list: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 10 },
  waiting: { height: 300 },
});
