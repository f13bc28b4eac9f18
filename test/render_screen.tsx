import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { MD3LightTheme, PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { fetchList } from "@/api/content/lists";
import { ROUTES } from "@/frame/app_frame";
import { loadAll } from "@/frame/lazy_screen";
import { AppData } from "@/models/appdata";
import { AppDataProvider } from "@/models/appdata_context";
import type { AllArgs, ScreenName } from "@/navigation/routes";

// The app loads most screens on first use; a test has them all at hand, as a tap may open any.
// Loading starts when a test file imports this helper, before any test's time runs.
const screensLoaded = loadAll(ROUTES);

/**
 * Renders the app's real route table opened at one screen (with its argument), under the same
 * providers as the app. `navigation` tells which screens are on the stack and with what params.
 * `screens` replaces single screens (for example a plain marker for the screen a tap opens).
 */
export async function renderScreen<S extends ScreenName>(
  name: S,
  options: { arg?: AllArgs[S]; store?: AppData; screens?: Partial<Record<ScreenName, ComponentType>> } = {},
) {
  await screensLoaded;
  const store = options.store ?? new AppData(fetchList);
  const navigation = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  const utils = await render(
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <AppDataProvider store={store}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: "none" }}>
              {ROUTES.map(([route, component]) => (
                <Stack.Screen
                  key={route}
                  name={route}
                  component={options.screens?.[route] ?? component}
                  initialParams={route === name && options.arg !== undefined ? { arg: options.arg } : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppDataProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  /** The stack as [route name, argument] pairs, bottom first. */
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map((r) => [r.name, (r.params as { arg?: unknown } | undefined)?.arg] as const);
  return { ...utils, store, navigation, stack };
}

/** A plain screen that only says which route it is (to check where a tap leads). */
export const marker = (id: string): ComponentType =>
  // biome-ignore lint/correctness/noComponentHookFactories: each call makes one stable screen component, registered once in a test's route table
  function Marker() {
    return <Text testID={`marker-${id}`}>{id}</Text>;
  };

/** Lets the replies under way, and the redraws they cause, finish (with real timers). */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
