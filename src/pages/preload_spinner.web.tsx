import { StyleSheet, View } from "react-native";

/**
 * The preload screen's spinner on the web: a green ring of stroke 3 with one quarter open,
 * turned by the browser's own animation. It is drawn before the component library has
 * arrived, and it costs the page no script while the app loads around it.
 */
export function PreloadSpinner() {
  return <View style={styles.ring} testID="preload-spinner" accessibilityRole="progressbar" accessibilityLabel="Carregando" />;
}

const styles = StyleSheet.create({
  ring: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: "green",
    borderTopColor: "transparent",
    // React Native Web turns these into a CSS animation.
    animationKeyframes: [{ "0%": { transform: "rotate(0deg)" }, "100%": { transform: "rotate(360deg)" } }],
    animationDuration: "0.75s",
    animationTimingFunction: "linear",
    animationIterationCount: "infinite",
  } as object,
});
