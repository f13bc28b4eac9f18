// Runs under the Android and iOS presets: the side drawer opens and its entries move (the web
// build's drawer is driven in chromium by the start-up journey).
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Platform, Pressable, Text } from "react-native";
import { MD3LightTheme, PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { DRAWER_ENTRIES } from "@/partials/customdrawer";
import { DrawerFrame, useOpenDrawer } from "@/partials/drawer_frame";

function Home() {
  return <Text testID="marker-/home">/home</Text>;
}

function MenuButton() {
  const open = useOpenDrawer();
  return (
    <Pressable testID="menu-button" onPress={open}>
      <Text>Menu</Text>
    </Pressable>
  );
}

function Framed() {
  return (
    <DrawerFrame>
      <MenuButton />
    </DrawerFrame>
  );
}

test(`drawer on ${Platform.OS}: the menu button opens it and every entry is there; one replaces the screen`, async () => {
  const navigation = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  await render(
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="/lotofacilmenu" screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="/lotofacilmenu" component={Framed} />
            <Stack.Screen name="/home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await fireEvent.press(screen.getByTestId("menu-button"));
  const shown = screen.getAllByTestId(/^drawer-entry-[^-]*$/, { includeHiddenElements: true });
  expect(shown.map((e) => e.props.testID)).toEqual(DRAWER_ENTRIES.map((e) => `drawer-entry-${e.route}`));
  await fireEvent.press(screen.getByTestId("drawer-entry-/home", { includeHiddenElements: true }));
  expect(screen.getByTestId("marker-/home")).toBeTruthy();
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(["/home"]);
});
