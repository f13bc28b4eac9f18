import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useMemo } from "react";
import { PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";
import type { PreloadRun } from "../models/preload";
import { createLaunch, LaunchProvider } from "../navigation/launch";
import { linkingFor } from "../navigation/linking";
import { INITIAL_ROUTE, ROUTE_TABLE } from "../navigation/route_table";
import type { ScreenName, StackParams } from "../navigation/routes";
import { PreloadPage } from "../pages/preload";
import { GestureRoot } from "../platform/gesture_root";
import { paperTheme } from "../theme/paper";
import { lazyScreen, type RouteScreen } from "./lazy_screen";
import { linkedScreen } from "./linked_screen";

/**
 * The route table as the navigator gets it: the preload screen comes with this frame; every other
 * screen's module is loaded when the screen first opens (or is warmed), and may be opened from its address.
 */
export const ROUTES: readonly (readonly [ScreenName, RouteScreen])[] = ROUTE_TABLE.map(
  ({ name, screen }) => [name, screen === null ? PreloadPage : linkedScreen(name, lazyScreen(screen))] as const,
);

const Stack = createNativeStackNavigator<StackParams>();

/**
 * The app frame: gestures, safe areas, the component theme, the route table with the initial
 * route and the addresses of the screens. It is loaded while the preload screen's first second
 * runs; `preload` is that screen's sequence, already under way.
 */
export function AppFrame({ preload }: { preload: PreloadRun }) {
  const launch = useMemo(() => createLaunch(ROUTES, preload), [preload]);
  const linking = useMemo(
    () =>
      linkingFor(
        ROUTES.map(([name]) => name),
        launch,
      ),
    [launch],
  );
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme}>
          <LaunchProvider value={launch}>
            <NavigationContainer linking={linking}>
              <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
                {ROUTES.map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </LaunchProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
