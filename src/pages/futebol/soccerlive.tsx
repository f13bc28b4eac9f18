import type { ReactNode } from "react";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { carregarAoVivo } from "../../api/soccer/soccer_api";
import type { JsonRecord } from "../../models/record";
import { DrawerScreen } from "../../partials/drawer_screen";
import { fCL, mC } from "../../partials/nm_box";
import { useCityBoxAction } from "../../partials/soccer/city_box_action";
import { SoccerHeader } from "../../partials/soccer/header";
import { LiveMatchList } from "../../partials/soccer/live_list";
import { Loading } from "../../partials/state_views";

export const REFRESH_MS = 60_000;

type LiveState = { list?: readonly JsonRecord[]; error?: string };

/**
 * The games being played now. Loads when it opens and again every minute while it is open;
 * the previous list stays on screen while a new load is under way, and only the load it last
 * asked for may replace it. Closing the screen stops the timer and drops pending replies.
 */
export function SoccerLive() {
  const [state, setState] = useState<LiveState>({});
  const openMatch = useCityBoxAction();

  useEffect(() => {
    let alive = true;
    let latest = 0;
    const fetchData = () => {
      const mine = ++latest;
      carregarAoVivo().then((result) => {
        if (!alive || mine !== latest) return;
        if (result.kind === "ok") setState({ list: result.value ?? [] });
        else if (result.kind === "error") setState({ error: result.message });
      });
    };
    fetchData();
    const timer = setInterval(fetchData, REFRESH_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);

  let body: ReactNode;
  if (state.error !== undefined) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.error} testID="live-error">
          {state.error}
        </Text>
      </View>
    );
  } else if (state.list) {
    body = <LiveMatchList matches={state.list} onSelect={openMatch} testID="live-list" />;
  } else {
    body = <Loading />;
  }

  return (
    <DrawerScreen style={styles.screen} testID="screen-soccerlive">
      <View style={styles.content}>
        <SoccerHeader title="Jogos ao vivo" iconColor={fCL} />
        <View style={styles.list}>{body}</View>
      </View>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mC },
  content: { flex: 1, marginTop: 10, marginHorizontal: 10, marginBottom: 20 },
  list: { flex: 1, marginTop: 10 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 16 },
  error: { fontSize: 16, textAlign: "center" },
});
