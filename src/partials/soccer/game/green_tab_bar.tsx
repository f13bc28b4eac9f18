import { StyleSheet } from "react-native";
import { type NavigationState, type Route, type SceneRendererProps, TabBar } from "react-native-tab-view";
import { lightGreen } from "./colors";

/**
 * Scrollable tab bar 45 high, tabs aligned to the start: the selected tab a white label on a
 * light-green rounded box, the others black labels. Each tab has the testID "tab-<key>".
 */
export function renderGreenTabBar<T extends Route>(props: SceneRendererProps & { navigationState: NavigationState<T> }) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      style={styles.bar}
      tabStyle={styles.tab}
      contentContainerStyle={styles.content}
      indicatorStyle={styles.indicator}
      indicatorContainerStyle={styles.indicatorContainer}
      activeColor="#FFFFFF"
      inactiveColor="#000000"
      options={Object.fromEntries(
        props.navigationState.routes.map((r) => [r.key, { labelStyle: styles.label, testID: `tab-${r.key}`, accessibilityLabel: r.title }]),
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 45, backgroundColor: "transparent", elevation: 0, shadowOpacity: 0, boxShadow: "none" },
  content: { alignItems: "center" },
  tab: { width: "auto", minHeight: 36, paddingHorizontal: 12 },
  label: { fontWeight: "bold", fontSize: 13 },
  indicatorContainer: { top: 4, bottom: 4 },
  indicator: { height: "100%", backgroundColor: lightGreen, borderRadius: 18 },
});
