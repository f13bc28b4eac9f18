import { ActivityIndicator } from "react-native-paper";
import { feedback } from "@/theme";

/** The preload screen's spinner: circular, stroke 3 (a tenth of its size), green. */
export function PreloadSpinner() {
  return <ActivityIndicator color={feedback.launch} size={30} testID="preload-spinner" />;
}
