import { registerRootComponent } from "expo";
import { useCallback, useEffect, useState } from "react";
import { LogBox, Pressable, StyleSheet, Text } from "react-native";
import { fetchList } from "./src/api/content/lists";
import "./src/platform/quiet_web_console";
import { adsAvailable, initializeAds } from "./src/ads/ads_service";
import type { AppFrame } from "./src/frame/app_frame";
import { useLoadGuard } from "./src/hooks/load_guard";
import { AppDataProvider, useAppDataOnce } from "./src/models/appdata_context";
import { PreloadRun, spinnerShownAt } from "./src/models/preload";
import { PreloadLayout } from "./src/pages/preload_layout";
import { feedback, ink } from "./src/theme";

// A library notice about React Native's InteractionManager, not a problem of this app.
LogBox.ignoreLogs(["InteractionManager has been deprecated"]);

type Frame = typeof AppFrame;
let frameLoad: Promise<Frame> | undefined;

/** Loads the app frame (navigation, components, the route table, the preload screen) once; a failed load may be tried again. */
function loadFrame(): Promise<Frame> {
  frameLoad ??= import("./src/frame/app_frame").then(
    (m) => m.AppFrame,
    (error: unknown) => {
      frameLoad = undefined;
      throw error;
    },
  );
  return frameLoad;
}

export const FRAME_LOAD_ERROR = "Não foi possível abrir o aplicativo.";

/**
 * The root object. Its first draw is the preload screen's spinner, and the preload sequence (its
 * one-second wait first) starts there; the app frame with the route table, whose initial route is
 * that same preload screen, arrives meanwhile and takes over the sequence under way.
 */
export function MyApp() {
  const store = useAppDataOnce();
  const [preload] = useState(() => new PreloadRun(store, spinnerShownAt()));
  const [frame, setFrame] = useState<{ Frame: Frame } | "failed" | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const guard = useLoadGuard();

  useEffect(() => {
    if (!preload.started) preload.start();
  }, [preload]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` loads the frame again after a failure
  useEffect(() => {
    const ticket = guard.start();
    loadFrame().then(
      (Frame) => ticket.current() && setFrame({ Frame }),
      () => ticket.current() && setFrame("failed"),
    );
    return () => guard.close();
  }, [guard, attempt]);

  const retry = useCallback(() => {
    setFrame(undefined);
    setAttempt((n) => n + 1);
  }, []);

  if (frame === undefined) return <PreloadLayout />;
  if (frame === "failed")
    return (
      <PreloadLayout>
        <Text style={styles.error}>{FRAME_LOAD_ERROR}</Text>
        <Pressable onPress={retry} accessibilityRole="button" style={styles.retry}>
          <Text style={styles.retryText}>Tentar novamente</Text>
        </Pressable>
      </PreloadLayout>
    );
  return <frame.Frame preload={preload} />;
}

/** The start-up wait for the ads service: none where the platform has no service to start (the web). */
const ADS_READY = adsAvailable ? initializeAds : null;

/** Everything above the app: the one store, once the ads service has answered. */
export function AppRoot({ ready = ADS_READY }: { ready?: (() => Promise<void>) | null }) {
  const [started, setStarted] = useState(ready === null);
  const guard = useLoadGuard();
  useEffect(() => {
    if (ready === null) return;
    const ticket = guard.start();
    // On phones the ads service is initialised and answers before the first screen opens;
    // whatever it answers, failure included, start-up goes on.
    const start = () => ticket.current() && setStarted(true);
    ready().then(start, start);
    return () => guard.close();
  }, [guard, ready]);
  return <AppDataProvider fetchList={fetchList}>{started ? <MyApp /> : null}</AppDataProvider>;
}

/** Start-up: registers the root, which initialises the ads service, provides the store and opens "/preload". */
export function main(): void {
  registerRootComponent(AppRoot);
}

const styles = StyleSheet.create({
  error: { color: feedback.error, fontSize: 16, margin: 30, textAlign: "center" },
  retry: {
    backgroundColor: feedback.launch,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: "center",
  },
  retryText: { color: ink.onColour, fontSize: 14, fontWeight: "500" },
});
