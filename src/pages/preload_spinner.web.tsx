import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { feedback, transparent } from "@/theme";
import { spinnerShownAt } from "../models/preload";

const TURN_MS = 750;

/**
 * The preload screen's spinner on the web: a green ring of stroke 3 with one quarter open,
 * turned by the browser's own animation. It is drawn before the component library has
 * arrived, and it costs the page no script while the app loads around it. The page paints the
 * same ring before any script runs; each ring drawn after it starts at the turn that one has
 * reached, so the hand-over does not jump.
 */
export function PreloadSpinner() {
  const [phase] = useState(() => {
    const shownAt = spinnerShownAt();
    return shownAt === undefined ? undefined : { animationDelay: `-${Math.round((performance.now() - shownAt) % TURN_MS)}ms` };
  });
  return <View style={[styles.ring, phase]} testID="preload-spinner" accessibilityRole="progressbar" accessibilityLabel="Carregando" />;
}

const styles = StyleSheet.create({
  ring: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: feedback.launch,
    borderTopColor: transparent,
    // React Native Web turns these into a CSS animation.
    animationKeyframes: [{ "0%": { transform: "rotate(0deg)" }, "100%": { transform: "rotate(360deg)" } }],
    animationDuration: `${TURN_MS / 1000}s`,
    animationTimingFunction: "linear",
    animationIterationCount: "infinite",
  } as object,
});
