import { StackActions, useNavigation } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ActivityIndicator, Button, Text } from "react-native-paper";
import { useLoadGuard } from "../hooks/load_guard";
import type { AppData } from "../models/appdata";
import { useAppDataOnce } from "../models/appdata_context";
import { useLaunch, useNextTarget } from "../navigation/launch";
import { useMoves } from "../navigation/moves";

export const PRELOAD_ERROR = "Ocorreu um erro ao carregar as informações.";

type Outcome = "opened" | "failed" | "broken";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The loading sequence: one second, then the four lists one after another. "opened" when the
 * animal list arrived, "failed" when it answered another status, "broken" when a request
 * failed without a status (the sequence stops at that step).
 */
export async function preloadSequence(store: AppData): Promise<Outcome> {
  await wait(1000);
  const animais = await store.requestAnimais();
  if (animais.kind === "error") return "broken";
  for (const request of [store.requestCentenas, store.requestDezenas, store.requestGrupos]) {
    if ((await request()).kind === "error") return "broken";
  }
  return animais.kind === "ok" && animais.value ? "opened" : "failed";
}

/** First screen of every launch: fills the store, then hands over to the league list. */
export function PreloadPage() {
  const store = useAppDataOnce();
  const moves = useMoves();
  const [state, setState] = useState<"loading" | Outcome>("loading");
  const guard = useLoadGuard();

  const launch = useLaunch();
  // Opened from an address, the app shows that address's screen in place of the league list.
  const next = useNextTarget();
  const navigation = useNavigation();

  const start = useCallback(() => {
    const ticket = guard.start();
    setState("loading");
    preloadSequence(store).then((outcome) => {
      if (!ticket.current()) return;
      if (outcome !== "opened") return setState(outcome);
      launch?.markPreloaded();
      if (next) navigation.dispatch(StackActions.replace(next.name, { link: next.link }));
      else moves.replace("/soccerlist");
    });
  }, [guard, store, moves, launch, next, navigation]);

  useEffect(() => {
    // The next screen's module loads during the one-second wait, off the way to its first frame.
    launch?.warm(next?.name ?? "/soccerlist");
  }, [launch, next]);

  useEffect(() => {
    start();
    return () => guard.close();
  }, [guard, start]);

  return (
    <View style={styles.page} testID="screen-preload">
      <StatusBar style="dark" />
      {state === "loading" || state === "opened" ? (
        <ActivityIndicator color="green" size={30} testID="preload-spinner" />
      ) : (
        <>
          <Text style={styles.error}>{PRELOAD_ERROR}</Text>
          {/* Whatever failed (no network, a file the server did not have) may pass: a new try runs it all again. */}
          <Button mode="contained" buttonColor="green" onPress={start}>
            Tentar novamente
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#FFFFFF" },
  error: { color: "#C62828", fontSize: 16, margin: 30, textAlign: "center" },
});
