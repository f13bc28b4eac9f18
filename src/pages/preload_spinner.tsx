import { ActivityIndicator } from "react-native-paper";

/** The preload screen's spinner: circular, stroke 3 (a tenth of its size), green. */
export function PreloadSpinner() {
  return <ActivityIndicator color="green" size={30} testID="preload-spinner" />;
}
