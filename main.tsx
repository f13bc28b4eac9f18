import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { registerRootComponent } from "expo";
import { type ComponentType, useEffect, useState } from "react";
import { LogBox } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { MD3LightTheme, PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";
import "./src/platform/quiet_web_console";
import { initializeAds } from "./src/ads/ads_service";
import { useLoadGuard } from "./src/hooks/load_guard";
import { AppDataProvider } from "./src/models/appdata_context";
import type { ScreenName, StackParams } from "./src/navigation/routes";
import { AnimaisListPage } from "./src/pages/animais";
import { AnimaisPage } from "./src/pages/animaispage";
import { BuscarCentenas } from "./src/pages/buscarcentenas";
import { BuscarDezenas } from "./src/pages/buscardezenas";
import { CentenaPage } from "./src/pages/centenapage";
import { CentenasListPage } from "./src/pages/centenas";
import { DezenaPage } from "./src/pages/dezenapage";
import { DezenasListPage } from "./src/pages/dezenas";
import { FrequenciaCentenas } from "./src/pages/frequenciacentenas";
import { FrequenciaDezenas } from "./src/pages/frequenciadezenas";
import { SoccerDay } from "./src/pages/futebol/soccerday";
import { SoccerGame } from "./src/pages/futebol/soccergame";
import { MatchesList } from "./src/pages/futebol/soccerleague";
import { SoccerList } from "./src/pages/futebol/soccerlist";
import { SoccerLive } from "./src/pages/futebol/soccerlive";
import { SoccerPerson } from "./src/pages/futebol/soccerperson";
import { SoccerTeam } from "./src/pages/futebol/soccerteam";
import { HomePage } from "./src/pages/home";
import { LotofacilAnalysisPage } from "./src/pages/loterias/lotofacil/analysis";
import { LotofacilBehaviorPage } from "./src/pages/loterias/lotofacil/behavior";
import { LotofacilChancePage } from "./src/pages/loterias/lotofacil/chance";
import { LotofacilCyclesPage } from "./src/pages/loterias/lotofacil/cycles";
import { LotofacilMenu } from "./src/pages/loterias/lotofacil/lotofacilmenu";
import { LotofacilSeqDelaysPage } from "./src/pages/loterias/lotofacil/seqdelays";
import { LotofacilSequencePage } from "./src/pages/loterias/lotofacil/sequence";
import { PalpitesPage } from "./src/pages/palpites";
import { PreloadPage } from "./src/pages/preload";
import { Resultados } from "./src/pages/resultado";
import { SearchPage } from "./src/pages/search";
import { YoutuPLay } from "./src/pages/youtubeplay";

/** The route table, in declaration order, then the two screens opened as objects. */
export const ROUTES: readonly (readonly [ScreenName, ComponentType])[] = [
  ["/preload", PreloadPage],
  ["/home", HomePage],
  ["/animais", AnimaisListPage],
  ["/animaispage", AnimaisPage],
  ["/centenas", CentenasListPage],
  ["/centenapage", CentenaPage],
  ["/dezenas", DezenasListPage],
  ["/dezenapage", DezenaPage],
  ["/search", SearchPage],
  ["/buscarcentenas", BuscarCentenas],
  ["/buscardezenas", BuscarDezenas],
  ["/resultados", Resultados],
  ["/soccergame", SoccerGame],
  ["/soccerlist", SoccerList],
  ["/soccerday", SoccerDay],
  ["/soccerlive", SoccerLive],
  ["/soccerteam", SoccerTeam],
  ["/soccerperson", SoccerPerson],
  ["/frequenciadezenas", FrequenciaDezenas],
  ["/frequenciacentenas", FrequenciaCentenas],
  ["/palpites", PalpitesPage],
  ["/lotofacilmenu", LotofacilMenu],
  ["/lotofacilsequence", LotofacilSequencePage],
  ["/lotofacilanalysis", LotofacilAnalysisPage],
  ["/lotofacilbehavior", LotofacilBehaviorPage],
  ["/lotofacilcycles", LotofacilCyclesPage],
  ["/lotofacilseqdelays", LotofacilSeqDelaysPage],
  ["/lotofacilchance", LotofacilChancePage],
  ["MatchesList", MatchesList],
  ["YoutuPLay", YoutuPLay],
];

// A library notice about React Native's InteractionManager, not a problem of this app.
LogBox.ignoreLogs(["InteractionManager has been deprecated"]);

export const INITIAL_ROUTE: ScreenName = "/preload";

const Stack = createNativeStackNavigator<StackParams>();

/** The app frame: the route table and the initial route. */
export function MyApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
        {ROUTES.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Everything above the app: gestures, safe areas, the component theme and the one store. */
export function AppRoot({ ready = initializeAds }: { ready?: () => Promise<void> }) {
  const [started, setStarted] = useState(false);
  const guard = useLoadGuard();
  useEffect(() => {
    const ticket = guard.start();
    // The ads service is initialised and answers before the first screen opens.
    ready().finally(() => ticket.current() && setStarted(true));
    return () => guard.close();
  }, [guard, ready]);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={MD3LightTheme}>
          <AppDataProvider>{started ? <MyApp /> : null}</AppDataProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Start-up: registers the root, which initialises the ads service, provides the store and opens "/preload". */
export function main(): void {
  registerRootComponent(AppRoot);
}
