import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Snackbar } from "react-native-paper";
import { mC } from "@/theme";
import { ScreenBar } from "./screen_bar";

/**
 * A Lotofácil screen with a back bar over its body and, at its foot, the snack bar of a
 * history request that failed after one had been shown.
 */
export function BarPage({
  title,
  onBack,
  notice,
  onDismiss,
  testID,
  children,
}: {
  title: string;
  onBack: () => void;
  notice: string | undefined;
  onDismiss: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <ScreenBar title={title} onBack={onBack} />
      {children}
      <Snackbar visible={notice !== undefined} onDismiss={onDismiss} duration={6000}>
        {notice ?? ""}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: mC } });
