import { StatusBar } from "expo-status-bar";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { releaseSplash } from "@/platform/splash";
import { surface } from "@/theme";
import { PreloadSpinner } from "./preload_spinner";

/**
 * The preload screen's page: its content (the spinner unless told otherwise) centred on white,
 * with the dark status bar. The native splash, held since launch, goes once the page is laid out.
 */
export function PreloadLayout({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.page} testID="screen-preload" onLayout={releaseSplash}>
      <StatusBar style="dark" />
      {children ?? <PreloadSpinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: surface.page },
});
