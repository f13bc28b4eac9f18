import { registerRootComponent } from "expo";
import { type ComponentType, useCallback, useEffect, useState } from "react";
import { LogBox, Pressable, StyleSheet, Text } from "react-native";
import { fetchList } from "./src/api/content/lists";
import "./src/platform/quiet_web_console";
import { adsAvailable, initializeAds } from "./src/ads/ads_service";
import { useLoadGuard } from "./src/hooks/load_guard";
import { AppDataProvider, useAppDataOnce } from "./src/models/appdata_context";
import { PreloadRun, spinnerShownAt } from "./src/models/preload";
import type { AppFrame } from "./src/navigation/app_frame";
import type { ScreenName } from "./src/navigation/routes";
import { PreloadLayout } from "./src/pages/preload_layout";
import { feedback, ink } from "./src/theme";

export const INITIAL_ROUTE: ScreenName = "/preload";

/** Loads a screen's module and gives its component. */
export type ScreenLoader = () => Promise<ComponentType>;

/**
 * The route table, in declaration order, then the two screens opened as objects. The preload
 * screen (null here) comes with the app frame; every other screen's module (with the chart,
 * sheet, slider and animation libraries it brings) is loaded when the screen first opens.
 */
export const SCREENS: readonly (readonly [ScreenName, ScreenLoader | null])[] = [
  ["/preload", null],
  ["/home", () => import("./src/pages/home").then((m) => m.HomePage)],
  ["/animais", () => import("./src/pages/animais").then((m) => m.AnimaisListPage)],
  ["/animaispage", () => import("./src/pages/animaispage").then((m) => m.AnimaisPage)],
  ["/centenas", () => import("./src/pages/centenas").then((m) => m.CentenasListPage)],
  ["/centenapage", () => import("./src/pages/centenapage").then((m) => m.CentenaPage)],
  ["/dezenas", () => import("./src/pages/dezenas").then((m) => m.DezenasListPage)],
  ["/dezenapage", () => import("./src/pages/dezenapage").then((m) => m.DezenaPage)],
  ["/search", () => import("./src/pages/search").then((m) => m.SearchPage)],
  ["/buscarcentenas", () => import("./src/pages/buscarcentenas").then((m) => m.BuscarCentenas)],
  ["/buscardezenas", () => import("./src/pages/buscardezenas").then((m) => m.BuscarDezenas)],
  ["/resultados", () => import("./src/pages/resultado").then((m) => m.Resultados)],
  ["/soccergame", () => import("./src/pages/futebol/soccergame").then((m) => m.SoccerGame)],
  ["/soccerlist", () => import("./src/pages/futebol/soccerlist").then((m) => m.SoccerList)],
  ["/soccerday", () => import("./src/pages/futebol/soccerday").then((m) => m.SoccerDay)],
  ["/soccerlive", () => import("./src/pages/futebol/soccerlive").then((m) => m.SoccerLive)],
  ["/soccerteam", () => import("./src/pages/futebol/soccerteam").then((m) => m.SoccerTeam)],
  ["/soccerperson", () => import("./src/pages/futebol/soccerperson").then((m) => m.SoccerPerson)],
  ["/frequenciadezenas", () => import("./src/pages/frequenciadezenas").then((m) => m.FrequenciaDezenas)],
  ["/frequenciacentenas", () => import("./src/pages/frequenciacentenas").then((m) => m.FrequenciaCentenas)],
  ["/palpites", () => import("./src/pages/palpites").then((m) => m.PalpitesPage)],
  ["/lotofacilmenu", () => import("./src/pages/loterias/lotofacil/lotofacilmenu").then((m) => m.LotofacilMenu)],
  ["/lotofacilsequence", () => import("./src/pages/loterias/lotofacil/sequence").then((m) => m.LotofacilSequencePage)],
  ["/lotofacilanalysis", () => import("./src/pages/loterias/lotofacil/analysis").then((m) => m.LotofacilAnalysisPage)],
  ["/lotofacilbehavior", () => import("./src/pages/loterias/lotofacil/behavior").then((m) => m.LotofacilBehaviorPage)],
  ["/lotofacilcycles", () => import("./src/pages/loterias/lotofacil/cycles").then((m) => m.LotofacilCyclesPage)],
  ["/lotofacilseqdelays", () => import("./src/pages/loterias/lotofacil/seqdelays").then((m) => m.LotofacilSeqDelaysPage)],
  ["/lotofacilchance", () => import("./src/pages/loterias/lotofacil/chance").then((m) => m.LotofacilChancePage)],
  ["MatchesList", () => import("./src/pages/futebol/soccerleague").then((m) => m.MatchesList)],
  ["YoutuPLay", () => import("./src/pages/youtubeplay").then((m) => m.YoutuPLay)],
];

// A library notice about React Native's InteractionManager, not a problem of this app.
LogBox.ignoreLogs(["InteractionManager has been deprecated"]);

type Frame = typeof AppFrame;
let frameLoad: Promise<Frame> | undefined;

/** Loads the app frame (navigation, components, the preload screen) once; a failed load may be tried again. */
function loadFrame(): Promise<Frame> {
  frameLoad ??= import("./src/navigation/app_frame").then(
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
