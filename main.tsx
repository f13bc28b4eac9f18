import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { registerRootComponent } from "expo";
import { useEffect, useMemo, useState } from "react";
import { LogBox } from "react-native";
import { MD3LightTheme, PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { GestureRoot } from "./src/platform/gesture_root";
import "./src/platform/quiet_web_console";
import { adsAvailable, initializeAds } from "./src/ads/ads_service";
import { useLoadGuard } from "./src/hooks/load_guard";
import { AppDataProvider } from "./src/models/appdata_context";
import { createLaunch, LaunchProvider } from "./src/navigation/launch";
import { lazyScreen, type RouteScreen } from "./src/navigation/lazy_screen";
import { linkedScreen } from "./src/navigation/linked_screen";
import { linkingFor } from "./src/navigation/linking";
import type { ScreenName, StackParams } from "./src/navigation/routes";
import { PreloadPage } from "./src/pages/preload";

export const INITIAL_ROUTE: ScreenName = "/preload";

/**
 * The route table, in declaration order, then the two screens opened as objects. Start-up
 * evaluates only the preload screen; every other screen's module (with the chart, sheet,
 * slider and animation libraries it brings) is loaded when the screen first opens.
 */
const SCREENS: readonly (readonly [ScreenName, RouteScreen])[] = [
  ["/preload", PreloadPage],
  ["/home", lazyScreen(() => import("./src/pages/home").then((m) => m.HomePage))],
  ["/animais", lazyScreen(() => import("./src/pages/animais").then((m) => m.AnimaisListPage))],
  ["/animaispage", lazyScreen(() => import("./src/pages/animaispage").then((m) => m.AnimaisPage))],
  ["/centenas", lazyScreen(() => import("./src/pages/centenas").then((m) => m.CentenasListPage))],
  ["/centenapage", lazyScreen(() => import("./src/pages/centenapage").then((m) => m.CentenaPage))],
  ["/dezenas", lazyScreen(() => import("./src/pages/dezenas").then((m) => m.DezenasListPage))],
  ["/dezenapage", lazyScreen(() => import("./src/pages/dezenapage").then((m) => m.DezenaPage))],
  ["/search", lazyScreen(() => import("./src/pages/search").then((m) => m.SearchPage))],
  ["/buscarcentenas", lazyScreen(() => import("./src/pages/buscarcentenas").then((m) => m.BuscarCentenas))],
  ["/buscardezenas", lazyScreen(() => import("./src/pages/buscardezenas").then((m) => m.BuscarDezenas))],
  ["/resultados", lazyScreen(() => import("./src/pages/resultado").then((m) => m.Resultados))],
  ["/soccergame", lazyScreen(() => import("./src/pages/futebol/soccergame").then((m) => m.SoccerGame))],
  ["/soccerlist", lazyScreen(() => import("./src/pages/futebol/soccerlist").then((m) => m.SoccerList))],
  ["/soccerday", lazyScreen(() => import("./src/pages/futebol/soccerday").then((m) => m.SoccerDay))],
  ["/soccerlive", lazyScreen(() => import("./src/pages/futebol/soccerlive").then((m) => m.SoccerLive))],
  ["/soccerteam", lazyScreen(() => import("./src/pages/futebol/soccerteam").then((m) => m.SoccerTeam))],
  ["/soccerperson", lazyScreen(() => import("./src/pages/futebol/soccerperson").then((m) => m.SoccerPerson))],
  ["/frequenciadezenas", lazyScreen(() => import("./src/pages/frequenciadezenas").then((m) => m.FrequenciaDezenas))],
  ["/frequenciacentenas", lazyScreen(() => import("./src/pages/frequenciacentenas").then((m) => m.FrequenciaCentenas))],
  ["/palpites", lazyScreen(() => import("./src/pages/palpites").then((m) => m.PalpitesPage))],
  ["/lotofacilmenu", lazyScreen(() => import("./src/pages/loterias/lotofacil/lotofacilmenu").then((m) => m.LotofacilMenu))],
  ["/lotofacilsequence", lazyScreen(() => import("./src/pages/loterias/lotofacil/sequence").then((m) => m.LotofacilSequencePage))],
  ["/lotofacilanalysis", lazyScreen(() => import("./src/pages/loterias/lotofacil/analysis").then((m) => m.LotofacilAnalysisPage))],
  ["/lotofacilbehavior", lazyScreen(() => import("./src/pages/loterias/lotofacil/behavior").then((m) => m.LotofacilBehaviorPage))],
  ["/lotofacilcycles", lazyScreen(() => import("./src/pages/loterias/lotofacil/cycles").then((m) => m.LotofacilCyclesPage))],
  ["/lotofacilseqdelays", lazyScreen(() => import("./src/pages/loterias/lotofacil/seqdelays").then((m) => m.LotofacilSeqDelaysPage))],
  ["/lotofacilchance", lazyScreen(() => import("./src/pages/loterias/lotofacil/chance").then((m) => m.LotofacilChancePage))],
  ["MatchesList", lazyScreen(() => import("./src/pages/futebol/soccerleague").then((m) => m.MatchesList))],
  ["YoutuPLay", lazyScreen(() => import("./src/pages/youtubeplay").then((m) => m.YoutuPLay))],
];

/** The table as the navigator gets it: every screen but the preload may be opened from its address. */
export const ROUTES: readonly (readonly [ScreenName, RouteScreen])[] = SCREENS.map(
  ([name, screen]) => [name, name === INITIAL_ROUTE ? screen : linkedScreen(name, screen)] as const,
);

// A library notice about React Native's InteractionManager, not a problem of this app.
LogBox.ignoreLogs(["InteractionManager has been deprecated"]);

const Stack = createNativeStackNavigator<StackParams>();

/** The app frame: the route table, the initial route and the addresses of the screens. */
export function MyApp() {
  const launch = useMemo(() => createLaunch(ROUTES), []);
  const linking = useMemo(
    () =>
      linkingFor(
        ROUTES.map(([name]) => name),
        launch,
      ),
    [launch],
  );
  return (
    <LaunchProvider value={launch}>
      <NavigationContainer linking={linking}>
        <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
          {ROUTES.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </LaunchProvider>
  );
}

/** The start-up wait for the ads service: none where the platform has no service to start (the web). */
const ADS_READY = adsAvailable ? initializeAds : null;

/** Everything above the app: gestures, safe areas, the component theme and the one store. */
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
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={MD3LightTheme}>
          <AppDataProvider>{started ? <MyApp /> : null}</AppDataProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Start-up: registers the root, which initialises the ads service, provides the store and opens "/preload". */
export function main(): void {
  registerRootComponent(AppRoot);
}
