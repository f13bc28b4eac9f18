import { MaterialIcons } from "@expo/vector-icons";
import type { ImageContentFit } from "expo-image";
import { type ReactNode, useState } from "react";
// The platform's spinner: on the web the browser turns it, with no script per frame for each picture of a list.
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { ink } from "@/theme";

export interface NetworkImageProps {
  uri: string | undefined;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** What the picture shows, for screen readers (see alt_text.ts); empty for decoration, where its name stands beside it. */
  alt?: string;
  testID?: string;
}

/** What the platform's picture is drawn with: its address and how it says it loaded or failed. */
export interface PictureArgs {
  uri: string;
  contentFit: ImageContentFit;
  alt: string;
  onLoad: () => void;
  onError: () => void;
}

/**
 * The box of a network image: the platform's picture over it, a spinner while it loads and an
 * error icon when it cannot be loaded (or has no address).
 */
export function ImageFrame({
  uri,
  width,
  height,
  style,
  contentFit = "contain",
  alt = "",
  testID,
  picture,
}: NetworkImageProps & { picture: (args: PictureArgs) => ReactNode }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">(uri ? "loading" : "failed");
  return (
    // Decoration (no `alt`) is hidden from screen readers whole, its spinner and error icon too.
    <View style={[{ width, height }, styles.box, style]} testID={testID} aria-hidden={alt === "" ? true : undefined}>
      {uri && state !== "failed"
        ? picture({ uri, contentFit, alt, onLoad: () => setState("shown"), onError: () => setState("failed") })
        : null}
      {state === "loading" ? <ActivityIndicator size="small" accessibilityLabel="Carregando imagem" /> : null}
      {state === "failed" ? <MaterialIcons name="error" size={Math.min(24, width, height)} color={ink.failed} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: "center", justifyContent: "center", overflow: "hidden" } });
