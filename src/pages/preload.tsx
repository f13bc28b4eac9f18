import { StackActions, useNavigation } from "@react-navigation/native";
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { StyleSheet } from "react-native";
import { Button } from "react-native-paper";
import { Text } from "@/partials/text";
import { feedback } from "@/theme";
import { useAppDataOnce } from "../models/appdata_context";
import { PreloadRun } from "../models/preload";
import { useLaunch, useNextTarget } from "../navigation/launch";
import { useMoves } from "../navigation/moves";
import { buttonTarget } from "../partials/touch_target";
import { PreloadLayout } from "./preload_layout";

export const PRELOAD_ERROR = "Ocorreu um erro ao carregar as informações.";

/**
 * First screen of every launch: fills the store, then hands over to the league list. In the app
 * the sequence may already be under way (started when the spinner first showed, before this
 * screen's frame had arrived); rendered on its own, the screen starts it.
 */
export function PreloadPage() {
  const store = useAppDataOnce();
  const moves = useMoves();
  const launch = useLaunch();
  const [own] = useState(() => (launch ? undefined : new PreloadRun(store)));
  const run = launch?.preload ?? (own as PreloadRun);
  const state = useSyncExternalStore(run.subscribe, run.getState, run.getState);
  // Opened from an address, the app shows that address's screen in place of the league list.
  const next = useNextTarget();
  const navigation = useNavigation();
  const handedOver = useRef(false);

  useEffect(() => {
    if (!run.started) run.start();
  }, [run]);

  useEffect(() => {
    // The next screen's module loads during the one-second wait, off the way to its first frame.
    launch?.warm(next?.name ?? "/soccerlist");
  }, [launch, next]);

  // The hand-over follows the last reply at once, not a painted frame later.
  useLayoutEffect(() => {
    if (state !== "opened" || handedOver.current) return;
    handedOver.current = true;
    launch?.markPreloaded();
    if (next) navigation.dispatch(StackActions.replace(next.name, { link: next.link }));
    else moves.replace("/soccerlist");
  }, [state, launch, next, navigation, moves]);

  if (state === "loading" || state === "opened") return <PreloadLayout />;
  return (
    <PreloadLayout>
      <Text style={styles.error}>{PRELOAD_ERROR}</Text>
      {/* Whatever failed (no network, a file the server did not have) may pass: a new try runs it all again. */}
      <Button mode="contained" buttonColor={feedback.launch} contentStyle={buttonTarget} onPress={() => run.start()}>
        Tentar novamente
      </Button>
    </PreloadLayout>
  );
}

const styles = StyleSheet.create({
  error: { color: feedback.error, fontSize: 16, margin: 30, textAlign: "center" },
});
